// What of a card draws again when its event changes: a count, not a timing. A price move draws the
// moved button; what else the card shows keeps its drawing, and still follows every other change.
import { FlashList } from '@shopify/flash-list';
import { act, render, screen, within } from '@testing-library/react-native';
import { Event, type JsonObject, type Market } from 'qel-client';

import { flush, movePrice, setWindowWidth } from '../../__tests__/widget_fixtures';
import { EventCard } from '../event_card';
import { sameBesideMarkets } from '../event_card_texts';
import { CardProviders, cardBlocs, marketWith, matchOf, overviewMarkets } from './card_fixtures';

/**
 * Draw counts by part name and key. They are not reset between tests, so a test compares counts
 * before and after a redraw and does not read totals. Jest lifts `jest.mock` calls above the
 * imports and lets their factories use outside variables only when the names begin with `mock`;
 * the map itself is first touched when a part is drawn.
 */
const mockDraws = new Map<string, number>();

// The counted parts are drawn as they are and memoised as the real ones are.
function mockCounted(
  actual: Record<string, unknown>,
  names: string[],
  keyOf: (props: never) => string,
) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { memo } = require('react');
  const counted: Record<string, unknown> = {};
  for (const name of names) {
    type Part = (props: never) => unknown;
    // A memoised component is an object that carries the drawing function in `type` and its
    // comparison in `compare`; a plain one is the function itself.
    const real = actual[name] as { $$typeof?: symbol; type?: Part; compare?: unknown } & Part;
    const isMemo = real.$$typeof === Symbol.for('react.memo');
    const draw: Part = isMemo ? real.type! : real;
    const Counting = (props: never) => {
      // The key tells several instances of one part apart: the button for outcome 3 counts as
      // "OutcomePriceButton 3".
      const key = `${name}${keyOf(props)}`;
      mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
      // Calls the drawing function directly instead of rendering it as an element, so its hooks
      // belong to the counting component and the tree gains no extra layer.
      return draw(props);
    };
    // Wrapping again with the part's own comparison keeps its rule for skipping a draw. Without
    // this, a memoised part would draw whenever its parent does and the counts would mean nothing.
    // A missing comparison falls back to React's shallow one.
    counted[name] = isMemo ? memo(Counting, real.compare ?? undefined) : Counting;
  }
  // The counted parts come last so that they replace the module's own; its other exports stay as
  // they are.
  return { ...actual, ...counted };
}

// The key is empty, so all headers count under the one name "EventHeader".
jest.mock('../event_card_header', () =>
  mockCounted(jest.requireActual('../event_card_header'), ['EventHeader'], () => ''),
);
jest.mock('../event_card_subheader', () =>
  mockCounted(jest.requireActual('../event_card_subheader'), ['EventSubHeader'], () => ''),
);
jest.mock('../../outcomes/outcome_price_button', () =>
  mockCounted(
    jest.requireActual('../../outcomes/outcome_price_button'),
    ['OutcomePriceButton'],
    (props: { outcomeId: number }) => ` ${props.outcomeId}`,
  ),
);

beforeEach(() => setWindowWidth(390));

const LIVE = { isRunning: true, live: true };
/**
 * The away side stays at 0, so `score('2')` shows as "2 : 0".
 */
const score = (home: string) => ({
  scores: { score: [{ formattedPoints: home }, { formattedPoints: '0' }] },
});

/**
 * The caller's fields are spread last and can override the live flags, the score or the count.
 */
function liveMatch(fields: JsonObject = {}, markets: Market[] = overviewMarkets()): Event {
  return matchOf({ ...LIVE, ...score('1'), liveOpenMarketCount: 12, ...fields }, markets);
}

/**
 * Draws the first event and returns a function that redraws with another one and lists the parts
 * drawn in between, sorted. The blocs are made once and reused, so the event is the only thing
 * that differs between two draws.
 */
function showCard(first: Event) {
  const blocs = cardBlocs();
  const draw = (event: Event) => (
    <CardProviders blocs={blocs}>
      <EventCard event={event} isLive />
    </CardProviders>
  );
  const { rerender } = render(draw(first));
  return (event: Event) => {
    // A copy is needed, because the map goes on counting in place.
    const before = new Map(mockDraws);
    act(() => rerender(draw(event)));
    // A part drawn for the first time has no earlier count, so it is listed as well.
    return [...mockDraws.keys()].filter((key) => mockDraws.get(key) !== before.get(key)).sort();
  };
}

/**
 * The fixture prices an outcome at 1 + id / 100, so outcome 3 starts at 1.03 and outcome 25 at
 * 1.25.
 */
const price = (outcomeId: number) =>
  within(screen.getByTestId(`outcome-${outcomeId}`)).getByTestId('outcome-price');

describe('a card drawn with a changed event', () => {
  test('a price move draws the moved button alone and shows its price', async () => {
    const first = liveMatch();
    const show = showCard(first);
    await flush();
    expect(price(3)).toHaveTextContent('1.03');

    const moved = movePrice(first, 3, 2.5);
    // An exact list: one more entry would mean that a header or another button was drawn without
    // need.
    expect(show(moved)).toStrictEqual(['OutcomePriceButton 3']);
    expect(price(3)).toHaveTextContent('2.50');
    // A second move of the same button, from the event the card was drawn with last.
    expect(show(movePrice(moved, 3, 2.75))).toStrictEqual(['OutcomePriceButton 3']);
    expect(price(3)).toHaveTextContent('2.75');
    // An untouched button in another column must still show its first price.
    expect(price(5)).toHaveTextContent('1.05');
  });

  // The copy is a new object with equal contents, so a comparison by identity alone would draw the
  // parts again and fail here.
  test('an event copied unchanged draws none of the parts', async () => {
    const first = liveMatch();
    const show = showCard(first);
    await flush();
    expect(show(first.copyWith({}))).toStrictEqual([]);
    expect(price(1)).toHaveTextContent('1.01');
  });

  test('a new score draws the header lines again and shows the score, with the new price', async () => {
    const first = liveMatch();
    const show = showCard(first);
    await flush();
    expect(screen.getByTestId('mini-live-score')).toHaveTextContent('1 : 0');
    // Going through JSON builds the whole event anew. The price of outcome 6 moves in the same
    // step, which checks that a redraw for the score does not lose a price change.
    const next = movePrice(Event.fromJson({ ...first.toJson(), ...score('2') }), 6, 3.1);
    const drawn = show(next);
    expect(drawn).toContain('EventHeader');
    expect(drawn).toContain('EventSubHeader');
    expect(screen.getByTestId('mini-live-score')).toHaveTextContent('2 : 0');
    expect(price(6)).toHaveTextContent('3.10');
  });

  // The suspended market keeps its id, 12 * 10 = 120, and must lose its buttons. The replacement
  // has id 121 and outcomes 8 and 9, which must take the place of 1 and 2.
  test.each<[string, (event: Event) => Event, string[]]>([
    [
      'a market suspended',
      (event) =>
        event.copyWith({
          markets: [marketWith(12, [1, 2], { status: 'suspended' }), ...event.markets!.slice(1)],
        }),
      [],
    ],
    [
      'a market replaced by another line',
      (event) =>
        event.copyWith({
          markets: [marketWith(12, [8, 9], { id: 121 }), ...event.markets!.slice(1)],
        }),
      ['outcome-8', 'outcome-9'],
    ],
  ])('%s: the handicap column follows it', async (_name, change, shown) => {
    const first = liveMatch();
    const show = showCard(first);
    await flush();
    show(change(first));
    // The digits at the end of the pattern leave out the `outcome-price` text inside each button.
    const buttons = within(screen.getByTestId('market-column-HANDICAP'))
      .queryAllByTestId(/^outcome-\d+$/)
      .map((node) => node.props.testID as string);
    expect(buttons).toStrictEqual(shown);
  });
});

// The list may reuse a cell for another event, so state kept from the first event would show up in
// the second.
test('a list cell drawn again for another event shows that event and nothing of the one before', async () => {
  const blocs = cardBlocs();
  // One key for both: the list keeps the cell and draws it with the other event.
  const draw = (event: Event) => (
    <CardProviders blocs={blocs}>
      <FlashList
        data={[event]}
        keyExtractor={() => 'cell'}
        renderItem={({ item }) => <EventCard event={item} isLive />}
      />
    </CardProviders>
  );
  const first = liveMatch();
  const { rerender } = render(draw(first));
  await flush();
  expect(price(5)).toHaveTextContent('1.05');
  // Event, market and outcome ids are all new while the market types stay the same. The same
  // columns are filled again, and any id left from the first event stands out.
  const other = liveMatch({ id: 8, description: 'Bears vs Wolves' }, [
    marketWith(12, [21, 22], { id: 91 }),
    marketWith(13, [23, 24], { id: 92 }),
    marketWith(1, [25, 26, 27], { id: 93 }),
  ]);
  act(() => rerender(draw(other)));
  const shown = screen.queryAllByTestId(/^outcome-\d+$/).map((node) => node.props.testID as string);
  // The strict comparison covers both faults: a button left over and a button that did not arrive.
  expect(shown).toStrictEqual([
    'outcome-21',
    'outcome-22',
    'outcome-23',
    'outcome-24',
    'outcome-25',
    'outcome-26',
    'outcome-27',
  ]);
  expect(price(25)).toHaveTextContent('1.25');
  expect(screen.getByTestId('title-home')).toHaveTextContent('Bears');
});

describe('sameBesideMarkets', () => {
  // Shared by all rows, which is why each row derives a changed copy and leaves this event as it
  // is.
  const base = liveMatch();
  // The result is true as long as the fields beside the markets are equal and the same market ids
  // stand in the same places. A price or status inside a market does not count. In the last row
  // the type and outcomes match, but id 5 stands where 120 was, so it is false.
  test.each<[string, Event, boolean]>([
    ['the same event', base, true],
    ['an unchanged copy', base.copyWith({}), true],
    ['a price move', movePrice(base, 1, 9), true],
    [
      'a market suspended in place',
      base.copyWith({
        markets: [marketWith(12, [1, 2], { status: 'suspended' }), ...base.markets!.slice(1)],
      }),
      true,
    ],
    ['a new score', Event.fromJson({ ...base.toJson(), ...score('3') }), false],
    ['a field added', Event.fromJson({ ...base.toJson(), settled: true }), false],
    ['a market more', base.copyWith({ markets: [...base.markets!, marketWith(14, [8])] }), false],
    ['a market less', base.copyWith({ markets: base.markets!.slice(1) }), false],
    [
      'another market in its place',
      base.copyWith({ markets: [marketWith(12, [1, 2], { id: 5 }), ...base.markets!.slice(1)] }),
      false,
    ],
  ])('%s: %s', (_name, after, same) => {
    expect(sameBesideMarkets(base, after)).toBe(same);
  });
});
