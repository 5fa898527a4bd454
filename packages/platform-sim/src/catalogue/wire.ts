// The platform's JSON for the simulated catalogue: events, markets, outcomes, prices, event-path
// nodes, the live overview and market groups. Written here from the wire formats, independently of
// the client library, so the client's readers are checked against a peer of their own.
import {
  NULL_NUMBER,
  clockJson,
  formatPrice,
  matchJson,
  periodTexts,
  scoresJson,
  setsJson,
  type PathNode,
  type SimEvent,
  type SimMarket,
  type SimOutcome,
  type SimPrice,
} from './world';

/**
 * Loose on purpose of shape: the objects below are plain data for JSON.stringify, so field names
 * are not checked against a type.
 */
type Json = Record<string, unknown>;

/**
 * UTC with milliseconds, ending in Z. A NaN time makes toISOString throw a RangeError.
 */
export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * A missing price becomes null, which is how an outcome with a short price history fills its older
 * slots. A missing spread becomes NULL_NUMBER instead, a finite number that survives JSON. It is
 * beyond the safe integer range, but as a multiple of 1024 it is still held exactly by a double.
 */
function priceJson(price: SimPrice | undefined): Json | null {
  if (!price) return null;
  return {
    id: price.id,
    decimal: price.decimal,
    spread: price.spread ?? NULL_NUMBER,
    spread2: NULL_NUMBER,
    format: formatPrice(price.decimal),
    feedCode: null,
    rowVersion: 1,
    writer: 0,
    derived: false,
    lineId: 1,
  };
}

/**
 * Prices are nested in the order current, penultimate, antepenultimate, as movePrices shifts them.
 * The opponent id is written twice, as opponentId and teamId. extraKey1 carries the line from the
 * outcome's own side: on a -0.5 handicap it is -0.5 for home and 0.5 for away.
 */
export function outcomeJson(outcome: SimOutcome): Json {
  // Set for race markets alone. Football outrights use the same winner shape but have no runner,
  // so their horseInfo is null.
  const runner = outcome.runner;
  return {
    id: outcome.id,
    description: outcome.description,
    ordinalPosition: outcome.ordinalPosition,
    retailIndex: outcome.ordinalPosition,
    opponentId: outcome.opponentId ?? null,
    optionalOpponentId: null,
    consolidatedPrice: {
      outcomeId: outcome.id,
      currentPrice: priceJson(outcome.current),
      penultimatePrice: priceJson(outcome.penultimate),
      antepenultimatePrice: priceJson(outcome.antepenultimate),
    },
    feedCode: `OC:${outcome.id}`,
    lookupCode: null,
    rowVersion: 1,
    biggestDescendantBasketNumber: null,
    extraKey1: outcome.extraKey ?? NULL_NUMBER,
    extraKey2: NULL_NUMBER,
    teamId: outcome.opponentId ?? null,
    horseInfo: runner
      ? {
          colours: runner.colours,
          raceCardNumber: String(runner.number),
          drawNumber: runner.number,
          runnerName: outcome.description,
          runnerForm: runner.form,
          age: runner.age,
          gender: 'g',
          blinkers: runner.number % 3 === 0,
          jockeyName: runner.jockey,
          jockeyWeight: runner.weight,
          jockeyOverWeight: null,
          trainerName: runner.trainer,
          stallDraw: runner.number,
          imageUrl: null,
          voidYn: false,
        }
      : null,
    marketId: outcome.marketId,
    withdrawn: false,
    unnamedFavourite: false,
    hidden: outcome.hidden,
  };
}

/**
 * `outcomes` lets a caller send a narrower or reordered list, while priceDifference below still
 * works on the market's own outcomes and so does not change with the selection. An in-running
 * market gets a cutoff three hours after the start; a pre-match one closes at the start.
 */
export function marketJson(market: SimMarket, event: SimEvent, outcomes = market.outcomes): Json {
  const code = event.sport.code;
  return {
    id: market.id,
    description: market.description,
    status: market.status,
    cutoffTime: isoTime(event.startMs + (market.inRunning ? 3 * 3600_000 : 0)),
    periodId: market.periodTypeId,
    marketTypeId: market.type.id,
    book: { placeTerms: [], description: 'Main Book', id: 1, current: true },
    outcomes: outcomes.map(outcomeJson),
    period: {
      id: market.periodTypeId,
      sequence: 1,
      fullAbbreviation: market.inRunning ? 'FT-IR' : 'FT',
      lookupCode: null,
      enabledYN: true,
      fullDescription: market.periodDescription,
      periodType: {
        id: market.periodTypeId,
        inRunning: market.inRunning,
        ordinalPosition: 1,
        mainPeriod: true,
        description: market.periodDescription,
        sportCode: code === 'HORS' ? 'HORS' : code,
      },
    },
    eventId: event.id,
    marketTypeOrdinalPos: market.type.ordinalPosition,
    feedCode: `MK:${market.id}`,
    marketTypeLookupCode: null,
    hasSPBook: code === 'HORS',
    lookupCode: null,
    rowVersion: 1,
    marketLineConfigs: [],
    marketRetailSalesCloseTime: null,
    marketTypeInfo: {
      id: market.type.id,
      description: market.type.description,
      ordinalPosition: market.type.ordinalPosition,
      op: market.type.ordinalPosition,
      style: market.type.style,
    },
    priceDifference: priceDifference(market),
    hasGuidePrices: false,
    opponentId: null,
    instance: 1,
  };
}

/** How far apart the two first prices are; the most balanced line has the smallest. */
export function priceDifference(market: SimMarket): number {
  // Only the first two outcomes count, so for a three-way market this compares home with draw. A
  // market with fewer than two gives 0, the same value as a perfectly balanced one.
  const [a, b] = market.outcomes;
  if (!a || !b) return 0;
  // Rounded back to two decimals, because subtracting prices leaves binary noise: 2.36 and 1.57
  // should give 0.79 and nothing after it.
  return Math.round(Math.abs(a.current.decimal - b.current.decimal) * 100) / 100;
}

/**
 * Leaves out the node's children, so an event carries three flat steps of its path rather than
 * whole branches of the tree.
 */
function pathJson(node: PathNode): Json {
  return {
    name: node.name,
    sportCode: node.sportCode,
    id: node.id,
    slug: node.slug,
    description: node.name,
  };
}

/**
 * `side` is 0 for home and 1 for away, the order in which addMatch passes the teams. Callers
 * restrict it to matches, since in a race the first two entries of `teams` are just runners.
 */
function opponentJson(event: SimEvent, side: number): Json | null {
  const team = event.teams[side];
  if (!team) return null;
  return {
    id: team.id,
    writer: 0,
    rowVersion: 1,
    typeId: 1,
    abbreviation: team.abbreviation,
    nickname: null,
    sportCode: event.sport.code,
    raceCardNumbers: null,
    image: null,
    kits: [],
    feedCode: `OP:${team.id}`,
    description: team.name,
  };
}

/** The markets an answer sends of an event; `limited` when its caps left some asked-for ones out. */
export interface SelectedMarkets {
  /**
   * May be empty, which is sent as an empty array; leaving out the whole selection sends null
   * instead.
   */
  markets: SimMarket[];
  limited: boolean;
}

/** An event as the platform sends it, with the selected markets or without any. */
export function eventJson(event: SimEvent, selected: SelectedMarkets | undefined): Json {
  const markets = selected?.markets;
  // Matches have two opponents, races and outrights a field of runners, so the opponent fields are
  // filled for GAMEEVENT and null otherwise.
  const match = event.eventType === 'GAMEEVENT';
  const texts = periodTexts(event);
  // Counted over all the event's markets, not over the selected ones. The number goes to the live
  // or the pre-match counter according to event.live, and the other counter is 0: a live match
  // with five open markets reports 0 and 5.
  const openMarkets = event.markets.filter((m) => m.status === 'open').length;
  const json: Json = {
    id: event.id,
    eventType: event.eventType,
    description: event.description,
    isRunning: event.live,
    onTV: false,
    hasMainBook: true,
    eventDate: isoTime(event.startMs),
    eventPaths: [pathJson(event.sportNode), pathJson(event.region), pathJson(event.league)],
    sportCode: event.sport.code,
    mainBookOpenMarketCount: event.live ? 0 : openMarkets,
    liveOpenMarketCount: event.live ? openMarkets : 0,
    feedCode: event.streamingPMId !== undefined ? `BG:MATCH:${event.id}` : `EV:${event.id}`,
    lookupCode: null,
    customAttributes: {},
    rowVersion: event.rowVersion,
    biggestDescendantBasketNumber: null,
    opponentAId: match ? (event.teams[0]?.id ?? null) : null,
    opponentBId: match ? (event.teams[1]?.id ?? null) : null,
    opponentA: match ? opponentJson(event, 0) : null,
    opponentB: match ? opponentJson(event, 1) : null,
    betradarStatisticsId: event.betRadarId,
    eventInformation: null,
    additionalInfo:
      event.sport.racing === true
        ? {
            raceLength: '1m 2f',
            raceName: `${event.league.name} Handicap`,
            raceType: 'Flat',
            trackSurface: 'Turf',
            raceNumber: String((event.id % 7) + 1),
            raceTrackName: event.league.name,
            raceTime: isoTime(event.startMs),
            minAgeAllowed: 3,
            maxAgeAllowed: 9,
            placesPayable: 3,
            trackGoing: 'Good to Soft',
          }
        : null,
    ordinalPosition: 1,
    settled: event.settled,
    slug: `${event.id}-${event.description.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    markets: markets ? markets.map((m) => marketJson(m, event)) : null,
    liveStreaming: event.liveStreaming,
    streamingIMGId: null,
    streamingPMId: event.streamingPMId ?? null,
    betgeniusId: null,
    betRadarId: event.betRadarId,
    groupNumber: null,
    opponents: match ? [opponentJson(event, 0), opponentJson(event, 1)] : null,
    match: matchJson(event),
    sets: setsJson(event),
    currentPeriod: texts?.[0] ?? null,
    currentPeriodAbbreviation: texts?.[1] ?? null,
    clock: clockJson(event),
    scores: scoresJson(event),
    extraTimeScores: null,
    marketsLimited: selected?.limited ?? false,
    inRunningCalendar: match,
    live: event.live,
    trackerPMId: event.sport.code === 'CRIC' ? `pm-${event.id}` : null,
  };
  return json;
}

/** A tree node with the counts of the events that `counts` gives per league. */
export function treeNodeJson(
  node: PathNode,
  openMarkets: (league: PathNode) => number,
): Json | null {
  // The callback decides about leagues: a negative count drops the league, whereas 0 keeps it with
  // no open markets.
  if (node.level === 'league') {
    const count = openMarkets(node);
    if (count < 0) return null;
    return {
      name: node.name,
      sportCode: node.sportCode,
      openMarketCount: count,
      eSports: false,
      id: node.id,
      slug: node.slug,
      description: node.name,
    };
  }
  // Children are converted first, so the decision about a branch and its total rest on what was
  // kept.
  const children = node.children
    .map((child) => treeNodeJson(child, openMarkets))
    .filter((c): c is Json => c !== null);
  // A region or sport with no remaining league disappears too, at every level up. With league
  // counts of 5, 0 and -1 a region stays, with two children and a total of 5.
  if (children.length === 0) return null;
  return {
    name: node.name,
    sportCode: node.sportCode,
    openMarketCount: children.reduce((sum, c) => sum + (c.openMarketCount as number), 0),
    children,
    eSports: false,
    id: node.id,
    slug: node.slug,
    description: node.name,
  };
}
