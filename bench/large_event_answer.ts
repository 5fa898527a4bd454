// A large event-list answer written as the platform sends it, without the client library, so that the
// library is measured against an independent text.
const NULL = -1234567890000000000;

/**
 * An absent spread is written as the number NULL, not as JSON null, so the key stays numeric;
 * feedCode uses a real null. The format has two decimals, so 2.5 is written as "2.50".
 */
function price(id: number, decimal: number, spread: number): object {
  return {
    id,
    decimal,
    spread,
    spread2: NULL,
    format: decimal.toFixed(2),
    feedCode: null,
    rowVersion: id % 97,
    writer: 1,
    derived: false,
    lineId: 0,
  };
}

/**
 * The index must stay a single digit, or ids of neighbouring markets would collide. Market
 * 1000000007 with index 2 gives 10000000072; the catalogue benchmark divides by ten to get back to
 * the market, so this layout has to stay.
 */
function outcome(eventId: number, marketId: number, index: number, spread: number): object {
  const id = marketId * 10 + index;
  // Spreads prices over 1.50 to 5.49 by id, with no random source. For id 10000000072 the product
  // leaves 168 modulo 400, so the price is 1.5 + 1.68 = 3.18, with 3.23 and 3.13 as the two
  // earlier prices. The product stays far below the limit of exact integers.
  const decimal = 1.5 + ((id * 7919) % 400) / 100;
  return {
    id,
    description: spread === NULL ? `Selection ${index}` : `Selection ${index} ${spread}`,
    ordinalPosition: index,
    retailIndex: index,
    opponentId: eventId * 10 + index,
    optionalOpponentId: null,
    consolidatedPrice: {
      outcomeId: id,
      currentPrice: price(id * 3, decimal, spread),
      penultimatePrice: price(id * 3 + 1, decimal + 0.05, spread),
      antepenultimatePrice: price(id * 3 + 2, decimal - 0.05, spread),
    },
    feedCode: `O${id}`,
    lookupCode: String(index),
    rowVersion: 4,
    biggestDescendantBasketNumber: 0,
    extraKey1: NULL,
    extraKey2: NULL,
    teamId: null,
    horseInfo: null,
    marketId,
    withdrawn: false,
    unnamedFavourite: false,
    hidden: false,
  };
}

/**
 * The index must stay below 100: market 100 of event 10000000 would get id 1000000100, which is
 * also market 0 of event 10000001.
 */
function market(eventId: number, index: number): object {
  const id = eventId * 100 + index;
  // The type and the description below are both picked by index % 5, so the two arrays must keep
  // the same length and order. Index 7 gives type 13, "Total Goals O/U", and a spread of 0.5 + 3 =
  // 3.5, which its three outcomes share. Type 1 has no spread.
  const typeId = [1, 12, 13, 29, 3007][index % 5] as number;
  const spread = typeId === 1 ? NULL : 0.5 + (index % 4);
  const outcomes = [1, 2, 3].map((n) => outcome(eventId, id, n, spread));
  // Indexes 0, 11, 22 and 33 are suspended in a market list of 40. The period id is worked out
  // twice, in periodId and in period, and the two must agree.
  return {
    id,
    description: ['Match Result', 'Asian Handicap', 'Total Goals O/U', 'To Score', 'Goals O/U'][
      index % 5
    ],
    status: index % 11 === 0 ? 'suspended' : 'open',
    cutoffTime: '2026-12-21T15:55:00Z',
    periodId: index % 2 === 0 ? 100 : 101,
    marketTypeId: typeId,
    book: { placeTerms: [], description: 'Main Book', id: 1, current: true },
    outcomes,
    period: {
      id: index % 2 === 0 ? 100 : 101,
      sequence: 1,
      fullAbbreviation: 'FT',
      lookupCode: 'FT',
      enabledYN: true,
      fullDescription: 'Full Time',
      periodType: {
        id: 100,
        inRunning: false,
        ordinalPosition: 1,
        mainPeriod: true,
        description: 'Full Time',
        sportCode: 'FOOT',
        periodType: {
          id: 100,
          sportCode: 'FOOT',
          parentTypeId: null,
          ordinalPosition: 1,
          mainPeriod: true,
          inRunning: false,
          periodLength: 90,
          allowDraw: true,
          key: 'REG',
        },
      },
    },
    eventId,
    marketTypeOrdinalPos: index,
    feedCode: `M${id}`,
    marketTypeLookupCode: 'MRES',
    hasSPBook: false,
    lookupCode: 'MR',
    rowVersion: 31,
    marketLineConfigs: [
      {
        id: 1,
        marketId: id,
        lineId: 0,
        allowSingleBets: true,
        allowDoubleBets: true,
        allowCombinationBets: true,
        derivePrices: false,
        promotionLevel: 'NOT_PROMOTED',
        showUnpriced: false,
        priceExpiry: null,
        expiredPricesProcessedByVendral: false,
      },
    ],
    marketRetailSalesCloseTime: null,
    marketTypeInfo: {
      id: typeId,
      description: 'Market type',
      ordinalPosition: index,
      op: index,
      style: typeId === 1 ? 'WIN_DRAW_WIN' : 'DYNAMIC_HANDICAP',
    },
    priceDifference: 0,
    hasGuidePrices: false,
    opponentId: null,
    instance: 1,
  };
}

/**
 * Everything derives from the index, so the same index gives the same event in an answer of any
 * size. Regions repeat every 20 events and leagues every 60; as 60 is a multiple of 20, a league
 * stays within one region: indexes 5 and 65 both fall in region 5, league 5.
 */
function event(index: number, marketsPerEvent: number): object {
  // Opponent ids are this id with a 1 or 2 appended. They recur in opponentA, opponentB,
  // opponents, the scores and the first two outcomes of each market, so a change to the scheme
  // must reach them all.
  const id = 10_000_000 + index;
  return {
    id,
    eventType: 'GAMEEVENT',
    description: `Home ${index} vs Away ${index}`,
    isRunning: index % 3 === 0,
    onTV: false,
    hasMainBook: true,
    eventDate: '2026-12-21T14:00:00Z',
    eventPaths: [
      { id: 240, slug: 'football', description: 'Football', sportCode: 'FOOT' },
      {
        id: 3000 + (index % 20),
        slug: `region-${index % 20}`,
        description: `Region ${index % 20}`,
      },
      {
        id: 80000 + (index % 60),
        slug: `league-${index % 60}`,
        description: `League ${index % 60}`,
      },
    ],
    sportCode: 'FOOT',
    mainBookOpenMarketCount: marketsPerEvent,
    liveOpenMarketCount: 0,
    feedCode: `E${id}`,
    lookupCode: null,
    customAttributes: { tier: '1' },
    rowVersion: 118,
    biggestDescendantBasketNumber: 4,
    opponentAId: id * 10 + 1,
    opponentBId: id * 10 + 2,
    opponentA: { id: id * 10 + 1, description: `Home ${index}`, sportCode: 'FOOT', kits: null },
    opponentB: { id: id * 10 + 2, description: `Away ${index}`, sportCode: 'FOOT', kits: null },
    betradarStatisticsId: 33000000 + index,
    ordinalPosition: index,
    settled: false,
    slug: `home-${index}-vs-away-${index}`,
    markets: Array.from({ length: marketsPerEvent }, (_, n) => market(id, n)),
    liveStreaming: false,
    betRadarId: 41000000 + index,
    opponents: [
      { id: id * 10 + 1, description: `Home ${index}`, sportCode: 'FOOT' },
      { id: id * 10 + 2, description: `Away ${index}`, sportCode: 'FOOT' },
    ],
    clock: { countDown: false, running: true, started: true, minutes: 12, offset: 0, seconds: 3 },
    scores: {
      period: 'FT',
      score: [
        { opponentId: id * 10 + 1, points: '1', formattedPoints: '1' },
        { opponentId: id * 10 + 2, points: '0', formattedPoints: '0' },
      ],
    },
    live: false,
  };
}

/** The JSON text of an event list answer with every field the platform writes. */
export function largeEventAnswer(events = 300, marketsPerEvent = 40): string {
  // With the defaults this is 300 x 40 x 3 = 36,000 outcomes. The objects are dropped once the
  // text is made, so they don't count as records in a caller's heap figures.
  return JSON.stringify(Array.from({ length: events }, (_, n) => event(n, marketsPerEvent)));
}

// The fields an event list shows (cards, league headers, outcome buttons), per record kind.
const LEAN_KEYS: Record<string, readonly string[]> = {
  event: [
    'id',
    'description',
    'isRunning',
    'eventDate',
    'eventPaths',
    'sportCode',
    'mainBookOpenMarketCount',
    'opponentA',
    'opponentB',
    'markets',
    'clock',
    'scores',
    'live',
  ],
  eventPath: ['id', 'description', 'sportCode'],
  opponent: ['id', 'description'],
  market: ['id', 'description', 'status', 'periodId', 'marketTypeId', 'outcomes', 'marketTypeInfo'],
  marketTypeInfo: ['id', 'style'],
  outcome: ['id', 'description', 'consolidatedPrice', 'marketId', 'hidden'],
  consolidatedPrice: ['currentPrice'],
  price: ['decimal', 'spread', 'format'],
};

/**
 * Copies one level only: nested values are the same objects, still with all their fields, until
 * lean replaces them. An unknown kind gives an empty object.
 */
function pick(json: Record<string, unknown>, kind: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of LEAN_KEYS[kind] ?? []) {
    // Testing for the key, not its value, keeps fields that are false, zero or null, such as
    // hidden: false.
    if (key in json) out[key] = json[key];
  }
  return out;
}

/**
 * Cuts the record top down: pick makes a new object, then its nested records are overwritten with
 * cut ones, leaving the full event unchanged. The clock and scores are not cut further. The casts
 * assume the nested fields exist, as event writes them; a missing array would throw.
 */
function lean(full: Record<string, unknown>): Record<string, unknown> {
  const event = pick(full, 'event');
  event['eventPaths'] = (full['eventPaths'] as Record<string, unknown>[]).map((node) =>
    pick(node, 'eventPath'),
  );
  event['opponentA'] = pick(full['opponentA'] as Record<string, unknown>, 'opponent');
  event['opponentB'] = pick(full['opponentB'] as Record<string, unknown>, 'opponent');
  event['markets'] = (full['markets'] as Record<string, unknown>[]).map((fullMarket) => {
    const market = pick(fullMarket, 'market');
    market['marketTypeInfo'] = pick(
      fullMarket['marketTypeInfo'] as Record<string, unknown>,
      'marketTypeInfo',
    );
    market['outcomes'] = (fullMarket['outcomes'] as Record<string, unknown>[]).map(
      (fullOutcome) => {
        const outcome = pick(fullOutcome, 'outcome');
        const prices = fullOutcome['consolidatedPrice'] as Record<string, unknown>;
        // Built by hand to drop the two earlier prices along with the outcome id. The current
        // price keeps its spread, which is still the number NULL in markets without one.
        outcome['consolidatedPrice'] = {
          currentPrice: pick(prices['currentPrice'] as Record<string, unknown>, 'price'),
        };
        return outcome;
      },
    );
    return market;
  });
  return event;
}

/** The JSON text of a lean event list answer: only the fields a list shows. */
export function leanEventAnswer(events = 300, marketsPerEvent = 40): string {
  // Each event is built in full and then cut, so ids and prices match those of the full answer at
  // the same index. That extra work falls outside the decode benchmark's timings, which start once
  // the text exists.
  return JSON.stringify(
    Array.from({ length: events }, (_, n) => lean(event(n, marketsPerEvent) as never)),
  );
}
