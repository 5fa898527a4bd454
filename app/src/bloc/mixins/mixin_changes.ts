// Applying a batch of change records to loaded events.
//
// Every event, market and outcome comes back as a copy would (new prices and states applied, price
// directions set for this batch only, the shown market group back at "ALL"), but an object the copy
// would leave equal to itself is kept as the same object, so memoised rows redraw only when their own
// data changed and a batch that touches a few outcomes allocates only along their paths.
import {
  PriceDirection,
  type Change,
  type Changes,
  type Event,
  type Market,
  type Outcome,
} from 'qel-client';

/** The market group a copied event shows. */
const COPY_MARKET_GROUP = 'ALL';

type ChangeMap = ReadonlyMap<number, Change>;

function applyToOutcome(outcome: Outcome, outcomeChanges: ChangeMap): Outcome {
  const change = outcome.id === undefined ? undefined : outcomeChanges.get(outcome.id);
  const consolidatedPrice = change?.consolidatedPrice;
  const hidden = change?.hidden;
  if (
    consolidatedPrice === undefined &&
    (hidden === undefined || hidden === outcome.hidden) &&
    outcome.priceDirection === PriceDirection.NONE
  ) {
    // A copy would equal it: same price, same flag, direction already NONE.
    return outcome;
  }
  return outcome.copyWith({ consolidatedPrice, hidden });
}

function applyToMarket(
  market: Market,
  marketChanges: ChangeMap,
  outcomeChanges: ChangeMap,
): Market {
  const status = market.id === undefined ? undefined : marketChanges.get(market.id)?.status;
  const outcomes = market.outcomes;
  let changedOutcomes: (Outcome | undefined)[] | undefined;
  if (outcomes !== undefined) {
    for (let i = 0; i < outcomes.length; i++) {
      const outcome = outcomes[i];
      if (outcome === undefined) continue;
      const applied = applyToOutcome(outcome, outcomeChanges);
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

function applyToEvent(
  event: Event,
  eventChange: Change | undefined,
  marketChanges: ChangeMap,
  outcomeChanges: ChangeMap,
): Event {
  const markets = event.markets;
  let changedMarkets: (Market | undefined)[] | undefined;
  if (markets !== undefined) {
    for (let i = 0; i < markets.length; i++) {
      const market = markets[i];
      if (market === undefined) continue;
      const applied = applyToMarket(market, marketChanges, outcomeChanges);
      if (applied !== market) {
        changedMarkets ??= markets.slice();
        changedMarkets[i] = applied;
      }
    }
  }
  const clock = eventChange?.clock;
  const currentPeriod = eventChange?.currentPeriod;
  const match = eventChange?.match;
  const scores = eventChange?.scores;
  const extraTimeScores = eventChange?.extraTimeScores;
  const sets = eventChange?.sets;
  if (
    changedMarkets === undefined &&
    markets !== undefined &&
    event.marketGroup === COPY_MARKET_GROUP &&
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

export const MixinChanges = {
  /**
   * The events with the batch applied, in the same order: new clocks, periods and scores of event
   * records, new statuses of market records, new prices and hidden flags of outcome records. Records
   * for events, markets or outcomes not in the list are ignored. Nothing is stored or emitted.
   */
  processChange(changes: Changes, events: readonly Event[]): Event[] {
    // Each lookup is built anew on every read: read them once.
    const eventChanges = changes.eventChanges;
    const marketChanges = changes.marketChanges;
    const outcomeChanges = changes.outcomeChanges;
    const result: Event[] = new Array<Event>(events.length);
    for (let i = 0; i < events.length; i++) {
      const event = events[i] as Event;
      const eventChange = event.id === undefined ? undefined : eventChanges.get(event.id);
      result[i] = applyToEvent(event, eventChange, marketChanges, outcomeChanges);
    }
    return result;
  },
} as const;
