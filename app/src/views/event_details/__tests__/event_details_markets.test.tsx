/*
 * Renders the markets part alone under a fake page bloc and checks which of the spinner, the cards
 * or an empty column it draws. An event reaches it through the bloc's subject after the first
 * render, with its markets already grouped, so no client or fetch takes part.
 */
import { screen } from '@testing-library/react-native';
import { Event, type JsonObject } from 'qel-client';

import { flush } from '../../../widgets/__tests__/widget_fixtures';
import { EventDetailsMarkets } from '../event_details_markets';
import { FakeDetailsBloc, marketJson, matchJson, renderWithDetailsBloc } from './details_fixtures';
import { withEnglishPhrases } from './phrases';

withEnglishPhrases();

/** An event as the page bloc emits it: its markets in the "ALL" group, which is shown. */
function shownEvent(fields: JsonObject, markets: JsonObject[]): Event {
  const event = Event.fromJson(matchJson({ ...fields, markets }));
  event.marketGroups = new Map([['ALL', event.markets ?? []]]);
  event.setMarketGroup('ALL');
  return event;
}

async function show(event: Event | undefined) {
  const bloc = new FakeDetailsBloc(true);
  // The surrounding context needs an event even when the bloc has emitted none, so a bare one
  // fills that place without being pushed to the subject.
  const held = event ?? Event.fromJson({ id: 7 });
  renderWithDetailsBloc(<EventDetailsMarkets />, bloc, held);
  if (event !== undefined) bloc.eventDetails.add(event);
  await flush();
  return bloc;
}

/**
 * `slice(8)` cuts off "outcome-", so "outcome-21" gives 21.
 */
const prices = () =>
  screen.queryAllByTestId(/^outcome-\d+$/).map((b) => Number(b.props.testID.slice(8)));

describe('the markets part', () => {
  test('before any event: the spinner', async () => {
    await show(undefined);
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
  });

  test('an event without a market list (the tapped one): the spinner', async () => {
    await show(Event.fromJson({ id: 7, sportCode: 'FOOT' }));
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    expect(screen.queryByTestId('blank-slate')).toBeNull();
  });

  test('virtual cricket without markets: an empty column, no slate', async () => {
    await show(shownEvent({ sportCode: 'VICR' }, []));
    expect(screen.getByTestId('all-markets').children).toHaveLength(0);
    expect(screen.queryByTestId('blank-slate')).toBeNull();
  });

  test.each([
    ['the first open market of the group', ['suspended', 'open', 'open'], [21, 22]],
    ['the last one when none is open', ['suspended', 'suspended', 'closed'], [31, 32]],
  ])('virtual cricket shows %s', async (_name, statuses, shown) => {
    // Outcome ids are the market id times ten plus the position, so the expected [21, 22] means
    // market 2 was chosen and [31, 32] means market 3.
    const markets = statuses.map((status, i) =>
      marketJson(i + 1, 10112001, { status, description: 'Runs in over' }),
    );
    await show(shownEvent({ sportCode: 'VICR' }, markets));
    expect(screen.getAllByTestId('market-card')).toHaveLength(1);
    expect(prices()).toStrictEqual(shown);
  });

  test('every other sport shows each market of a group', async () => {
    const markets = [1, 2].map((i) =>
      marketJson(i, 10112001, { status: 'open', description: 'Runs in over' }),
    );
    await show(shownEvent({ sportCode: 'CRIC' }, markets));
    expect(prices()).toStrictEqual([11, 12, 21, 22]);
  });
});
