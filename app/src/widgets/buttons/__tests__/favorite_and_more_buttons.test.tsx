/*
 * Drives the star and the more/less button of an event card through fake blocs that record what
 * they are sent. A case pushes a list into a replaying subject, lets `flush` deliver it to the
 * rendered button, presses by test id and compares the recorded values. The fakes never answer a
 * press themselves, so a list changes only when the case emits one. The expectations count on the
 * fixture event having id 7 and the description "Lions vs Tigers".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Event, FavoriteData } from 'qel-client';
import { useState } from 'react';

import { ReplayLatestSubject } from '../../../bloc/base';
import { FavoriteBloc } from '../../../bloc/favorite_bloc';
import { LiveBloc } from '../../../bloc/live_bloc';
import { PrematchBloc, PrematchViewState } from '../../../bloc/prematch_bloc';
import {
  blocEntry,
  eventOf,
  flush,
  RecordingSink,
  WidgetProviders,
} from '../../../widgets/__tests__/widget_fixtures';
import { EventContext } from '../../context/event_context';
import { PrematchViewStateContext } from '../../context/prematch_view_state_context';
import { FavoriteButton } from '../favorite_button';
import { MORE_BUTTON_LOADING_LIMIT_MS, MoreButton } from '../more_button';

/**
 * `openEvents` records the ids a press sends, while `openEventsList` replays its latest list to
 * the button. The two are not connected, so a case can look at the button between the press and
 * the list that follows it.
 */
class FakeListBloc {
  readonly openEvents = new RecordingSink<number>();
  readonly openEventsList = new ReplayLatestSubject<number[]>();
  dispose() {}
}
/**
 * Opening by path is recorded apart from `openEvents`, because both routes end in the same bloc
 * and could not be told apart otherwise.
 */
class FakePrematchBloc extends FakeListBloc {
  readonly openedByPath: number[] = [];
  openEventsByPath(id: number) {
    this.openedByPath.push(id);
  }
}
class FakeFavoriteBloc extends FakeListBloc {
  isOnView = false;
  readonly favoriteList = new ReplayLatestSubject<FavoriteData[]>();
  readonly favoriteData = new RecordingSink<FavoriteData>();
}

/**
 * Each call builds new fakes, so recorded values do not leak between cases. The entries register
 * them under the real bloc classes, which is how the buttons find them, and the bare fakes are
 * returned as well for feeding and checking.
 */
function fakes() {
  const favorite = new FakeFavoriteBloc();
  const live = new FakeListBloc();
  const prematch = new FakePrematchBloc();
  const blocs = [
    blocEntry(favorite, FavoriteBloc),
    blocEntry(live, LiveBloc),
    blocEntry(prematch, PrematchBloc),
  ];
  return { favorite, live, prematch, blocs };
}

describe('FavoriteButton', () => {
  const event = eventOf({ eventDate: '2030-05-01T18:00:00Z' });

  // An `undefined` list means nothing is emitted, which is a different state from an emitted empty
  // list. Id 8 shows that the star compares ids and does not just look for a non-empty list.
  test.each([
    ['a stored favourite shows the filled star', [7], 'icon-MainIcons-59413'],
    ['another event stored: the outline', [8], 'icon-MainIcons-59405'],
    ['before the list has a value: the outline', undefined, 'icon-MainIcons-59405'],
  ])('%s', async (_name, stored, icon) => {
    const { favorite, blocs } = fakes();
    if (stored !== undefined) {
      favorite.favoriteList.add(stored.map((id) => new FavoriteData(id, 'x', undefined, false)));
    }
    render(
      <WidgetProviders blocs={blocs}>
        <FavoriteButton event={event} isLive={false} isUpcoming={false} />
      </WidgetProviders>,
    );
    await flush();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  // Event 7 is already stored, yet the press still sends an ordinary row with id 7. The star turns
  // to the outline only once the list without that row is emitted.
  test('the star follows the list the bloc emits after a tap', async () => {
    const { favorite, blocs } = fakes();
    favorite.favoriteList.add([new FavoriteData(7, 'Lions vs Tigers', undefined, false)]);
    render(
      <WidgetProviders blocs={blocs}>
        <FavoriteButton event={event} isLive={false} isUpcoming={false} />
      </WidgetProviders>,
    );
    await flush();
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(favorite.favoriteData.values.map((row) => row.eventId)).toStrictEqual([7]);
    favorite.favoriteList.add([]);
    await flush();
    expect(screen.getByTestId('icon-MainIcons-59405')).toBeTruthy();
  });

  // Upcoming wins over live: live true with upcoming true is stored as false, and only live true
  // with upcoming false is stored as true.
  test.each([
    ['a live card', true, false, true],
    ['an upcoming card, even when live', true, true, false],
    ['a pre-match card', false, false, false],
  ])('%s (live %s, upcoming %s) is stored with isLive %s', (_name, isLive, isUpcoming, stored) => {
    const { favorite, blocs } = fakes();
    render(
      <WidgetProviders blocs={blocs}>
        <FavoriteButton event={event} isLive={isLive} isUpcoming={isUpcoming} />
      </WidgetProviders>,
    );
    fireEvent.press(screen.getByTestId('favorite-button'));
    const row = favorite.favoriteData.values[0]!;
    expect(row.isLive).toBe(stored);
    expect(row.description).toBe('Lions vs Tigers');
    // The date is compared as an instant in milliseconds, so the way the row's date type holds it
    // does not matter.
    expect(row.eventDate?.millisecondsSinceEpoch).toBe(Date.parse('2030-05-01T18:00:00Z'));
  });

  test('an event without a date is stored without one', () => {
    const { favorite, blocs } = fakes();
    render(
      <WidgetProviders blocs={blocs}>
        <FavoriteButton event={eventOf()} isLive={false} isUpcoming={false} />
      </WidgetProviders>,
    );
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(favorite.favoriteData.values[0]!.eventDate).toBeUndefined();
  });
});

describe('MoreButton', () => {
  // Mounts a `MoreButton` with the chosen page, tab and event, and returns the fakes together with
  // a `setEvent` that swaps the event in the mounted card.
  function showMore(
    event: Event,
    options: { isLive?: boolean; viewState?: PrematchViewState; onFavorites?: boolean } = {},
  ) {
    const blocs = fakes();
    // Set before rendering, because this is a plain field and a later change would not notify the
    // button.
    blocs.favorite.isOnView = options.onFavorites ?? false;
    // Replaced by the state setter when `Card` first renders. The function returned below reads
    // the variable when it is called, so it gets the real setter.
    let setEvent: (event: Event) => void = () => {};
    // The event lives in state so that a new one reaches the same mounted button. Mounting a new
    // card would drop the loading state the spinner cases watch.
    function Card() {
      const [shown, set] = useState(event);
      setEvent = set;
      const button = (
        <EventContext event={shown} isLive={options.isLive ?? false}>
          <MoreButton />
        </EventContext>
      );
      // Without a view state no provider is rendered at all, which is how a card outside the
      // pre-match tab looks to the button.
      return options.viewState === undefined ? (
        button
      ) : (
        <PrematchViewStateContext viewState={options.viewState}>{button}</PrematchViewStateContext>
      );
    }
    render(
      <WidgetProviders blocs={blocs.blocs}>
        <Card />
      </WidgetProviders>,
    );
    // `act` finishes the redraw before returning, so a caller can check the screen right away
    // without a `flush`.
    return { ...blocs, setEvent: (next: Event) => act(() => setEvent(next)) };
  }

  // Limited markets give "more" and an opened id gives "less", but neither shows before the list
  // has a value: limited with an empty list draws the button, limited with no list draws nothing.
  test.each([
    ['limited markets: "markets_more"', true, [], 'markets_more'],
    ['opened, not limited: "markets_less"', false, [7], 'markets_less'],
    ['neither limited nor opened: no button', false, [], undefined],
    ['limited but the list has no value yet: nothing', true, undefined, undefined],
  ])('%s', async (_name, marketsLimited, openIds, text) => {
    const blocs = showMore(eventOf({ marketsLimited }));
    if (openIds !== undefined) blocs.prematch.openEventsList.add(openIds);
    await flush();
    // No button, or the one named with the text.
    expect(screen.queryByTestId('more-button')).toBe(
      text === undefined ? null : screen.getByRole('button', { name: text }),
    );
  });

  // The cases fix the order of choice: the favourites page comes before a live card, and a live
  // card before the view state. Only GAMEEVENT and RANKEVENT go by path.
  test.each([
    [
      'on the favourites page, even a live card: FavoriteBloc',
      { onFavorites: true, isLive: true },
      'favorite',
    ],
    ['a live card: LiveBloc', { isLive: true }, 'live'],
    ['pre-match under GAMEEVENT: by path', { viewState: PrematchViewState.GAMEEVENT }, 'path'],
    ['pre-match under RANKEVENT: by path', { viewState: PrematchViewState.RANKEVENT }, 'path'],
    ['pre-match under COUPON: PrematchBloc', { viewState: PrematchViewState.COUPON }, 'prematch'],
    ['outside the pre-match tab: PrematchBloc', {}, 'prematch'],
  ] as const)('a tap %s', async (_name, options, target) => {
    const blocs = showMore(eventOf({ marketsLimited: true }), options);
    // All three lists get a value, since the button stays hidden until the list it reads has one
    // and each case reads a different bloc.
    for (const bloc of [blocs.favorite, blocs.live, blocs.prematch]) bloc.openEventsList.add([]);
    await flush();
    fireEvent.press(screen.getByTestId('more-button'));
    // All four recorders are compared together, so a press that reached a second bloc as well
    // would fail. For the live case `live` holds [7] and the other three stay empty.
    expect({
      favorite: blocs.favorite.openEvents.values,
      live: blocs.live.openEvents.values,
      prematch: blocs.prematch.openEvents.values,
      path: blocs.prematch.openedByPath,
    }).toStrictEqual({
      favorite: target === 'favorite' ? [7] : [],
      live: target === 'live' ? [7] : [],
      prematch: target === 'prematch' ? [7] : [],
      path: target === 'path' ? [7] : [],
    });
  });

  // The two lists disagree on purpose: the pre-match list has 7 open and would give
  // "markets_less", while the empty favourites list gives no button.
  test('it reads the opened list of the bloc behind the page', async () => {
    const blocs = showMore(eventOf({ marketsLimited: false }), { onFavorites: true });
    blocs.prematch.openEventsList.add([7]);
    blocs.favorite.openEventsList.add([]);
    await flush();
    expect(screen.queryByTestId('more-button')).toBeNull();
  });

  test('the spinner lasts until the list draws the card with a new event', async () => {
    const blocs = showMore(eventOf({ marketsLimited: true }));
    blocs.prematch.openEventsList.add([]);
    await flush();
    fireEvent.press(screen.getByTestId('more-button'));
    expect(screen.getByTestId('more-button-loading')).toBeTruthy();
    // The opened list alone does not end the spinner, because the card still holds the old event
    // with limited markets.
    blocs.prematch.openEventsList.add([7]);
    await flush();
    expect(screen.getByTestId('more-button-loading')).toBeTruthy();
    blocs.setEvent(eventOf({ marketsLimited: false }));
    expect(screen.getByRole('button', { name: 'markets_less' })).toBeTruthy();
  });

  test('a card that never comes back ends the spinner after the limit', async () => {
    // Installed before rendering, so that the button's time limit runs on the clock this case
    // moves.
    jest.useFakeTimers();
    try {
      const blocs = showMore(eventOf({ marketsLimited: true }));
      blocs.prematch.openEventsList.add([]);
      // Stands where other cases call `flush`: moving the fake clock a little also runs pending
      // promises, which delivers the empty list before the press.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      fireEvent.press(screen.getByTestId('more-button'));
      // Stops 100 ms short of the limit, where the spinner must still show. The next step of 200
      // ms ends 100 ms beyond it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(MORE_BUTTON_LOADING_LIMIT_MS - 100);
      });
      expect(screen.getByTestId('more-button-loading')).toBeTruthy();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(screen.getByTestId('more-button')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not stay installed for
      // whatever runs next.
      jest.useRealTimers();
    }
  });
});
