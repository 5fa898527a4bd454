// How many price buttons draw again when the slip or one price changes: a count, not a timing.
import { act, render, screen } from '@testing-library/react-native';
import { type Event, type Market, type Outcome } from 'qel-client';

import {
  betslipEntry,
  eventOf,
  FakeBetslipBloc,
  flush,
  marketOf,
  movePrice,
  outcomeOf,
  slipWith,
  WidgetProviders,
} from '../../../widgets/__tests__/widget_fixtures';
import { EventContext } from '../../context/event_context';
import { MarketContext } from '../../context/market_context';
import { EuroOutcomeButton } from '../euro_outcome_button';
import { OutcomeButton } from '../outcome_button';

const mockDraws = new Map<number, number>();

// Counts the drawings of the two price-button faces by outcome id, drawing them as they are.
jest.mock('../outcome_price_button', () =>
  mockCounted(jest.requireActual('../outcome_price_button'), 'OutcomePriceButton'),
);
jest.mock('../euro_outcome_price_button', () =>
  mockCounted(jest.requireActual('../euro_outcome_price_button'), 'EuroOutcomePriceButton'),
);

// The counting face is memoised exactly as the real one is (or not at all), so the count shows what
// the real component does.
function mockCounted(actual: Record<string, unknown>, name: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { memo } = require('react');
  type Face = (props: { outcomeId: number }) => unknown;
  const real = actual[name] as { $$typeof?: symbol; type?: Face; compare?: unknown } & Face;
  const isMemo = real.$$typeof === Symbol.for('react.memo');
  const draw: Face = isMemo ? real.type! : real;
  const Counting = (props: { outcomeId: number }) => {
    mockDraws.set(props.outcomeId, (mockDraws.get(props.outcomeId) ?? 0) + 1);
    return draw(props);
  };
  return { ...actual, [name]: isMemo ? memo(Counting, real.compare ?? undefined) : Counting };
}

const ids = [1, 2, 3, 4, 5, 6];

function card(): Event {
  const markets = [0, 1].map((m) =>
    marketOf({
      id: 100 + m,
      outcomes: ids.slice(m * 3, m * 3 + 3).map((id) => outcomeOf({ id, decimal: 1 + id / 10 })),
    }),
  );
  return eventOf({}).copyWith({ markets });
}

function Card({ event, euro }: { event: Event; euro: boolean }) {
  return (
    <EventContext event={event} isLive={false}>
      {(event.markets ?? []).map((market: Market | undefined) =>
        market === undefined ? null : (
          <MarketContext key={market.id} market={market}>
            {(market.outcomes ?? []).map((outcome: Outcome | undefined) =>
              outcome === undefined ? null : euro ? (
                <EuroOutcomeButton key={outcome.id} outcome={outcome} />
              ) : (
                <OutcomeButton key={outcome.id} outcome={outcome} />
              ),
            )}
          </MarketContext>
        ),
      )}
    </EventContext>
  );
}

describe.each([
  ['standard', false],
  ['European', true],
])('%s buttons', (_name, euro) => {
  function drawsSince(before: Map<number, number>): number[] {
    return ids.filter((id) => (mockDraws.get(id) ?? 0) !== (before.get(id) ?? 0));
  }

  test('a slip change redraws only the buttons whose selection changed; a price change only its own', async () => {
    const bloc = new FakeBetslipBloc();
    bloc.betslip.add(slipWith([]));
    const blocs = [betslipEntry(bloc)];
    const show = (event: Event) => (
      <WidgetProviders blocs={blocs}>
        <Card event={event} euro={euro} />
      </WidgetProviders>
    );
    const { rerender } = render(show(card()));
    const setEvent = (event: Event) => rerender(show(event));
    await flush();
    expect(ids.every((id) => (mockDraws.get(id) ?? 0) >= 1)).toBe(true);

    let before = new Map(mockDraws);
    bloc.betslip.add(slipWith([2]));
    await flush();
    expect(drawsSince(before)).toStrictEqual([2]);

    before = new Map(mockDraws);
    bloc.betslip.add(slipWith([2, 5]));
    await flush();
    expect(drawsSince(before)).toStrictEqual([5]);

    // A slip change that selects nothing new (a stake or a price update) redraws none.
    before = new Map(mockDraws);
    bloc.betslip.add(slipWith([2, 5]));
    await flush();
    expect(drawsSince(before)).toStrictEqual([]);

    // One price move: new outcome, market and event objects along its path, the rest kept.
    let shown = card();
    act(() => setEvent(shown));
    before = new Map(mockDraws);
    shown = movePrice(shown, 4, 3.3);
    act(() => setEvent(shown));
    expect(drawsSince(before)).toStrictEqual([4]);

    // A list fetched again brings every record anew; only the button whose price differs redraws.
    before = new Map(mockDraws);
    act(() => setEvent(movePrice(card(), 1, 4.4)));
    expect(drawsSince(before)).toStrictEqual([1, 4]);
    expect(screen.getByTestId('outcome-4')).toHaveTextContent('1.40');
    expect(screen.getByTestId('outcome-1')).toHaveTextContent('4.40');
  });
});
