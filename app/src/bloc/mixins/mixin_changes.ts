// Applying a batch of change records to loaded events.
//
// Every event, market and outcome comes back as a copy would (new prices and states applied, price
// directions set for this batch only, the shown market group back at "ALL"), but an object that the
// copy would leave reading as it does is kept as the same object, so memoised rows redraw only when
// their own data changed. The cost follows the batch, not the list: only the events that the batch
// names, and those still showing a price direction from the batch before, are walked, and within them
// only the markets named or showing a direction. A record finds its outcome through the event and
// market ids it carries, its market through its event id.
import {
  MARKET_GROUP_ALL,
  PriceDirection,
  type Change,
  type Changes,
  type Event,
  type Market,
  type Outcome,
} from 'qel-client';

type ChangeMap = ReadonlyMap<number, Change>;

/** What a batch holds for one event: its own record and the markets it names. */
interface EventTouch {
  change: Change | undefined;
  markets: Set<number> | undefined;
}

interface Batch {
  byEvent: Map<number, EventTouch>;
  marketChanges: ChangeMap;
  outcomeChanges: ChangeMap;
}

function touch(byEvent: Map<number, EventTouch>, eventId: number): EventTouch {
  let found = byEvent.get(eventId);
  if (found === undefined) {
    found = { change: undefined, markets: undefined };
    byEvent.set(eventId, found);
  }
  return found;
}

function nameMarket(byEvent: Map<number, EventTouch>, eventId: number, marketId: number): void {
  const event = touch(byEvent, eventId);
  (event.markets ??= new Set()).add(marketId);
}

function readBatch(changes: Changes): Batch {
  // Each lookup is built anew on every read: read them once. A later record with the same id has
  // replaced an earlier one in them, so the events and markets are named from what they hold.
  const eventChanges = changes.eventChanges;
  const marketChanges = changes.marketChanges;
  const outcomeChanges = changes.outcomeChanges;
  const byEvent = new Map<number, EventTouch>();
  for (const [id, change] of eventChanges) touch(byEvent, id).change = change;
  for (const [id, change] of marketChanges) nameMarket(byEvent, change.eventId as number, id);
  for (const change of outcomeChanges.values()) {
    nameMarket(byEvent, change.eventId as number, change.marketId as number);
  }
  return { byEvent, marketChanges, outcomeChanges };
}

function applyToOutcome(
  outcome: Outcome,
  eventId: number | undefined,
  marketId: number | undefined,
  outcomeChanges: ChangeMap,
): Outcome {
  const found = outcome.id === undefined ? undefined : outcomeChanges.get(outcome.id);
  const change = found?.eventId === eventId && found?.marketId === marketId ? found : undefined;
  const consolidatedPrice = change?.consolidatedPrice;
  const hidden = change?.hidden;
  if (
    consolidatedPrice === undefined &&
    (hidden === undefined || hidden === outcome.hidden) &&
    outcome.priceDirection === PriceDirection.NONE
  ) {
    // A copy would read the same: same price, same flag, no direction.
    return outcome;
  }
  return outcome.copyWith({ consolidatedPrice, hidden });
}

function applyToMarket(
  market: Market,
  eventId: number | undefined,
  { marketChanges, outcomeChanges }: Batch,
): Market {
  const found = market.id === undefined ? undefined : marketChanges.get(market.id);
  const status = found?.eventId === eventId ? found?.status : undefined;
  const outcomes = market.outcomes;
  let changedOutcomes: (Outcome | undefined)[] | undefined;
  if (outcomes !== undefined) {
    for (let i = 0; i < outcomes.length; i++) {
      const outcome = outcomes[i];
      if (outcome === undefined) continue;
      const applied = applyToOutcome(outcome, eventId, market.id, outcomeChanges);
      if (applied !== outcome) {
        changedOutcomes ??= outcomes.slice();
        changedOutcomes[i] = applied;
      }
    }
  }
  if (changedOutcomes === undefined && (status === undefined || status === market.status)) {
    return market;
  }
  return market.copyWith({ outcomes: changedOutcomes ?? outcomes?.slice() ?? [], status });
}

function applyToEvent(event: Event, touched: EventTouch | undefined, batch: Batch): Event {
  const markets = event.markets;
  const named = touched?.markets;
  let changedMarkets: (Market | undefined)[] | undefined;
  if (markets !== undefined && (named !== undefined || event.showsPriceDirection)) {
    for (let i = 0; i < markets.length; i++) {
      const market = markets[i];
      if (market === undefined) continue;
      const isNamed = named !== undefined && market.id !== undefined && named.has(market.id);
      if (!isNamed && !market.showsPriceDirection) continue;
      const applied = applyToMarket(market, event.id, batch);
      if (applied !== market) {
        changedMarkets ??= markets.slice();
        changedMarkets[i] = applied;
      }
    }
  }
  const eventChange = touched?.change;
  const clock = eventChange?.clock;
  const currentPeriod = eventChange?.currentPeriod;
  const match = eventChange?.match;
  const scores = eventChange?.scores;
  const extraTimeScores = eventChange?.extraTimeScores;
  const sets = eventChange?.sets;
  if (
    changedMarkets === undefined &&
    markets !== undefined &&
    event.marketGroup === MARKET_GROUP_ALL &&
    clock === undefined &&
    (currentPeriod === undefined || currentPeriod === event.currentPeriod) &&
    match === undefined &&
    scores === undefined &&
    extraTimeScores === undefined &&
    sets === undefined
  ) {
    return event;
  }
  return event.copyWith({
    // An event without a market list comes back with an empty one.
    markets: changedMarkets ?? markets?.slice() ?? [],
    clock,
    currentPeriod,
    match,
    scores,
    extraTimeScores,
    sets,
  });
}

/** Whether a batch that names nothing of the event must still walk it: a copy would read otherwise. */
function needsWalk(event: Event): boolean {
  return (
    event.showsPriceDirection ||
    event.marketGroup !== MARKET_GROUP_ALL ||
    // An event without a market list comes back with an empty one.
    event.markets === undefined
  );
}

/**
 * Where the events of a long list stand, so that a batch finds the events it names without looking
 * at the others: each event's place by its id, and the places of the events that a batch naming none
 * of them must still walk. Kept for the lists this operation gives, by the list and by its first event
 * (a bloc hands back the list it was given, or a copy of it). The events of a list are taken to be
 * left as they are: only the event-details page changes its event's group in place, in a short list.
 */
interface ListIndex {
  readonly events: readonly Event[];
  readonly places: ReadonlyMap<number, number>;
  readonly walk: readonly number[];
}

/** Shorter lists are looked through: an index would save nothing. */
const INDEXED_LENGTH = 32;
const indexes = new WeakMap<readonly Event[], ListIndex>();
const indexesByFirst = new WeakMap<Event, ListIndex>();

function knownIndex(events: readonly Event[]): ListIndex | undefined {
  const known = indexes.get(events);
  if (known !== undefined) return known;
  const first = events[0];
  if (first === undefined) return undefined;
  const index = indexesByFirst.get(first);
  if (index === undefined || index.events.length !== events.length) return undefined;
  if (index.events !== events) {
    for (let i = 1; i < events.length; i++) if (index.events[i] !== events[i]) return undefined;
  }
  return index;
}

/** The index of a list looked through; none when two of its events share an id. */
function indexOf(events: readonly Event[]): ListIndex | undefined {
  const places = new Map<number, number>();
  const walk: number[] = [];
  for (let i = 0; i < events.length; i++) {
    const event = events[i] as Event;
    if (event.id !== undefined) {
      if (places.has(event.id)) return undefined;
      places.set(event.id, i);
    }
    if (needsWalk(event)) walk.push(i);
  }
  return { events, places, walk };
}

function applyAll(batch: Batch, events: readonly Event[]): Event[] {
  const result = events.slice();
  for (let i = 0; i < result.length; i++) {
    const event = result[i] as Event;
    const touched = event.id === undefined ? undefined : batch.byEvent.get(event.id);
    if (touched === undefined && !needsWalk(event)) continue;
    result[i] = applyToEvent(event, touched, batch);
  }
  return result;
}

function applyIndexed(batch: Batch, events: readonly Event[], index: ListIndex): Event[] {
  const places = new Set(index.walk);
  for (const id of batch.byEvent.keys()) {
    const place = index.places.get(id);
    if (place !== undefined) places.add(place);
  }
  const result = events.slice();
  const walk: number[] = [];
  for (const place of places) {
    const event = result[place] as Event;
    const applied = applyToEvent(event, batch.byEvent.get(event.id as number), batch);
    result[place] = applied;
    if (needsWalk(applied)) walk.push(place);
  }
  // The events left alone need no walk, as before; those walked are looked at again.
  const resultIndex = { events: result, places: index.places, walk };
  indexes.set(result, resultIndex);
  indexesByFirst.set(result[0] as Event, resultIndex);
  return result;
}

export const MixinChanges = {
  /**
   * The events with the batch applied, in the same order: new clocks, periods and scores of event
   * records, new statuses of market records, new prices and hidden flags of outcome records. Records
   * for events, markets or outcomes not in the list are ignored. Nothing is stored or emitted; the
   * events of the list are not changed.
   */
  processChange(changes: Changes, events: readonly Event[]): Event[] {
    const batch = readBatch(changes);
    if (events.length < INDEXED_LENGTH) return applyAll(batch, events);
    const index = knownIndex(events) ?? indexOf(events);
    return index === undefined ? applyAll(batch, events) : applyIndexed(batch, events, index);
  },
} as const;
