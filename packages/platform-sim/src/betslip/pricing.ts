// Prices a bet slip the way the platform does: every single against the catalogue's current price
// and state, the accumulator and system bets that the selections allow, stake limits and totals.
// It reads and writes the platform's JSON itself (plain objects), never the client's records.
import type { SimBetLeg, SimCurrency } from '../accounts/accounts_world';
import { roundAmount } from '../accounts/accounts_world';
import { BadRequest } from '../router';
import type { OutcomeLookup } from '../catalogue/world';

type Json = Record<string, unknown>;

export const PRICE_CHANGED_MESSAGE = 'The price of your selection has changed.';

/** Stake limits per line, in the account's currency units. */
interface StakeLimits {
  /**
   * Both ends are allowed stakes: checkStake refuses only what is below min or above max, so 0.5
   * EUR and 2000 EUR both pass.
   */
  min: number;
  max: number;
  /**
   * Digits after the point when a limit is written as text, so 0.5 EUR is sent as "0.50" and 5000
   * IDR as "5000". Amounts are rounded by roundAmount instead.
   */
  decimals: number;
}

/**
 * The same limits apply to a single and to the unit stake of a combined bet, so a system's total
 * stake may exceed max. The Record type makes the compiler ask for an entry for each SimCurrency.
 */
const STAKE_LIMITS: Record<SimCurrency, StakeLimits> = {
  EUR: { min: 0.5, max: 2000, decimals: 2 },
  IDR: { min: 5000, max: 20_000_000, decimals: 0 },
  mBC: { min: 0.01, max: 100, decimals: 2 },
};

export function stakeLimits(currency: SimCurrency): StakeLimits {
  return STAKE_LIMITS[currency];
}

/** The named system bets by the number of selections they cover all combinations of. */
const FULL_COVER: Record<
  number,
  { description: string; betTypeId: number; withSingles: boolean }[]
> = {
  3: [
    { description: 'Trixie', betTypeId: 10, withSingles: false },
    { description: 'Patent', betTypeId: 11, withSingles: true },
  ],
  4: [
    { description: 'Yankee', betTypeId: 12, withSingles: false },
    { description: 'Lucky 15', betTypeId: 13, withSingles: true },
  ],
  5: [
    { description: 'Canadian', betTypeId: 14, withSingles: false },
    { description: 'Lucky 31', betTypeId: 15, withSingles: true },
  ],
  6: [
    { description: 'Heinz', betTypeId: 16, withSingles: false },
    { description: 'Lucky 63', betTypeId: 17, withSingles: true },
  ],
  7: [{ description: 'Super Heinz', betTypeId: 18, withSingles: false }],
  8: [{ description: 'Goliath', betTypeId: 19, withSingles: false }],
};

/** A combined bet the slip's selections allow: its lines are every combination of the sizes given. */
interface Offer {
  /**
   * Key under which the request's stakes map and its sent bets are matched to this offer. It has
   * to come out the same for the same number of selections, or a stake typed by the customer is
   * lost on the next pricing.
   */
  ref: string;
  betTypeId: number;
  description: string;
  /** Name of the bet type as open bets carry it ("DOUBLE", "TRIXIE", "LUCKY-15"). */
  betType: string;
  /**
   * Combination sizes, each counted separately: [2] is doubles only, [2, 3] on three selections is
   * three doubles and one treble.
   */
  sizes: number[];
}

/** The accumulator and the system bets for n selections on n different events. */
export function offersFor(n: number): { multiples: Offer[]; systems: Offer[] } {
  // One selection has nothing to combine with, and an empty slip ends here too.
  if (n < 2) return { multiples: [], systems: [] };
  const accName = n === 2 ? 'Double' : n === 3 ? 'Treble' : `${n} Folds`;
  // The accumulator is the single line holding all n selections, so three selections give ref
  // "mul3", bet type 103 and the description "Treble".
  const multiples = [offer(`mul${n}`, 100 + n, accName, [n])];
  const systems: Offer[] = [];
  // Every plain system is smaller than n, because size n is already the accumulator. Three
  // selections get Doubles only; five get Doubles, Trebles and "4 Folds" with ref "sys204".
  if (n >= 3) systems.push(offer('sys2', 2, 'Doubles', [2]));
  if (n >= 4) systems.push(offer('sys3', 3, 'Trebles', [3]));
  for (let k = 4; k < n; k++) systems.push(offer(`sys${200 + k}`, 200 + k, `${k} Folds`, [k]));
  // Slips of two selections or of more than eight have no named bet, so the lookup falls back to
  // an empty list.
  for (const named of FULL_COVER[n] ?? []) {
    const sizes: number[] = [];
    // A bet with singles starts at size 1, the others at size 2. For four selections Lucky 15
    // takes sizes 1 to 4, which is 4 + 6 + 4 + 1 = 15 lines, and Yankee takes 2 to 4, which is 11.
    for (let k = named.withSingles ? 1 : 2; k <= n; k++) sizes.push(k);
    systems.push(offer(`sys${named.betTypeId}`, named.betTypeId, named.description, sizes));
  }
  return { multiples, systems };
}

/**
 * Derives betType from the description, so "Lucky 15" becomes "LUCKY-15" and "4 Folds" becomes
 * "4-FOLDS". Rewording a description therefore also changes the name that open bets carry.
 */
function offer(ref: string, betTypeId: number, description: string, sizes: number[]): Offer {
  return {
    ref,
    betTypeId,
    description,
    betType: description.toUpperCase().replace(/ /g, '-'),
    sizes,
  };
}

/** Lines and returns per unit stake of a bet made of all combinations of the given sizes. */
function linesAndReturns(prices: number[], sizes: number[]): { lines: number; returns: number } {
  let lines = 0;
  let returns = 0;
  // Picks the remaining prices from position start onwards and carries the product so far. Since i
  // only moves forward, each combination is visited once. With prices 2, 3, 4 and size 2 the
  // products are 6, 8 and 12: three lines returning 26 per unit stake.
  const choose = (start: number, left: number, product: number): void => {
    if (left === 0) {
      lines++;
      returns += product;
      return;
    }
    // The upper bound stops where too few prices would remain to complete the combination.
    for (let i = start; i <= prices.length - left; i++)
      choose(i + 1, left - 1, product * prices[i]!);
  };
  // The product starts at 1 so the first price multiplies cleanly. A size larger than the number
  // of prices has no combination and is skipped.
  for (const size of sizes) if (size <= prices.length) choose(0, size, 1);
  return { lines, returns };
}

export interface PricingInput {
  /** The request's "model". */
  model: Json;
  /** The request's "stakes" (ref -> unit stake), when it sent them. */
  stakes: Map<string, number> | undefined;
  currency: SimCurrency;
  /**
   * Called once per single. An undefined answer does not fail the pricing; the selection is then
   * treated as closed.
   */
  findOutcome: (outcomeId: number) => OutcomeLookup | undefined;
}

export interface PricedSingle {
  ref: string;
  outcomeId: number;
  /**
   * Undefined when neither the stakes map nor the single itself gave a finite number.
   */
  unitStake: number | undefined;
  /** The price the customer saw, as the request carried it. */
  sentDecimal: number | undefined;
  /**
   * The catalogue's current price, or the sent price when the outcome is not found. Undefined only
   * if both are missing.
   */
  decimal: number | undefined;
  /**
   * O is open, S suspended, C closed or not found, H hidden. Any value but O also puts an error on
   * the slip.
   */
  state: 'O' | 'S' | 'C' | 'H';
  live: boolean;
  /**
   * Filled from the catalogue, so it is undefined when the outcome was not found.
   */
  leg: SimBetLeg | undefined;
}

export interface PricedBet {
  ref: string;
  betType: string;
  unitStake: number | undefined;
  totalStake: number;
  returns: number;
}

/**
 * The result in two forms: document is the JSON answer, while the other fields give the same
 * pricing as typed values. The errors array is the very one inside document, so an error pushed
 * later shows up in both.
 */
export interface PricedSlip {
  document: Json;
  singles: PricedSingle[];
  bets: PricedBet[];
  errors: Json[];
  totalCost: number;
  /** Whether the customer accepts higher prices without being asked ("D"). */
  acceptsHigher: boolean;
}

function asObject(value: unknown, what: string): Json {
  // Null and arrays need their own tests because typeof reports "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`${what} is not an object`);
  }
  return value as Json;
}

function asList(value: unknown, what: string): unknown[] {
  // A missing or null list counts as empty; anything else that is not an array rejects the
  // request.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadRequest(`${what} is not a list`);
  return value;
}

function num(value: unknown): number | undefined {
  // Numbers sent as text are not converted: "5" gives undefined, just as NaN and infinity do.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function errorJson(ref: string | null, code: string, message: string): Json {
  return { ref, code, message, messageCode: code.toLowerCase() };
}

/** The "stakes" member of a request: ref -> number. */
export function readStakes(value: unknown): Map<string, number> | undefined {
  // Undefined means that no stakes were sent, which leaves the stakes inside the singles and bets
  // in force.
  if (value === undefined || value === null) return undefined;
  const object = asObject(value, 'stakes');
  const out = new Map<string, number>();
  for (const [ref, stake] of Object.entries(object)) {
    const n = num(stake);
    // One unusable entry rejects the whole request, whereas an unusable unitStake inside a single
    // merely counts as no stake.
    if (n === undefined) throw new BadRequest(`stake of ${ref} is not a number`);
    out.set(ref, n);
  }
  return out;
}

/**
 * Builds the leg from the catalogue at the moment of pricing, including the current price rather
 * than the sent one. Only the slug comes from the request, with the event id as text in its place
 * when absent. The path levels run 1 for sport, 2 for region, 3 for league.
 */
function legOf(found: OutcomeLookup, single: Json): SimBetLeg {
  const { event, market, outcome } = found;
  return {
    eventId: event.id,
    eventDescription: event.description,
    eventSlug: text(single.slug) ?? `${event.id}`,
    eventPaths: [event.sportNode, event.region, event.league].map((node, i) => ({
      id: node.id,
      level: i + 1,
      slug: node.slug,
    })),
    eventRunning: event.live,
    marketId: market.id,
    marketDescription: market.description,
    marketTypeId: market.type.id,
    periodDescription: market.periodDescription,
    outcomeId: outcome.id,
    outcomeDescription: outcome.description,
    priceDecimal: found.price,
    formattedPrice: found.priceText,
  };
}

/** Prices the request's document; throws BadRequest for a body that is not a bet slip. */
export function priceSlip(input: PricingInput): PricedSlip {
  const { model, stakes, currency } = input;
  const limits = stakeLimits(currency);
  const mode = text(model.userAcceptOdds);
  const acceptsHigher = mode === 'D';
  const errors: Json[] = [];
  const money = (value: number): number => roundAmount(currency, value);
  const limitText = (value: number): string => value.toFixed(limits.decimals);

  const stakeOf = (ref: string, sent: unknown): number | undefined => {
    const fromMap = stakes?.get(ref);
    // The map wins over the stake inside the bet. Because of ?? a stake of 0 in the map also wins,
    // which lets a customer clear a stake.
    return fromMap ?? num(sent);
  };
  const checkStake = (ref: string, stake: number | undefined): void => {
    if (stake === undefined || stake <= 0) return;
    if (stake < limits.min) {
      errors.push(
        errorJson(ref, 'STAKE_TOO_LOW', `The minimum stake is ${limitText(limits.min)}.`),
      );
    } else if (stake > limits.max) {
      errors.push(
        errorJson(ref, 'STAKE_TOO_HIGH', `The maximum stake is ${limitText(limits.max)}.`),
      );
    }
  };

  const singlesOut: Json[] = [];
  const priced: PricedSingle[] = [];
  const sentSingles = asList(model.singles, 'singles');
  sentSingles.forEach((entry, index) => {
    const single = asObject(entry, 'single');
    // Refs follow the position in the list, starting at "sel1", and any ref in the request's
    // single is ignored. Stakes are looked up by this ref, so changing the numbering would attach
    // them to other selections.
    const ref = `sel${index + 1}`;
    const outcomeId = num(single.outcomeId);
    if (outcomeId === undefined || !Number.isInteger(outcomeId)) {
      throw new BadRequest('a single without an outcome id');
    }
    const unitStake = stakeOf(ref, single.unitStake);
    const sentDecimal = num(single.decimal);
    const found = input.findOutcome(outcomeId);
    let state: PricedSingle['state'] = 'O';
    // The order decides which state is shown when several apply: closed beats hidden, and hidden
    // beats suspended. An outcome that is not found is closed.
    if (!found || found.event.settled || found.market.status === 'closed') state = 'C';
    else if (found.outcome.hidden) state = 'H';
    else if (found.suspended) state = 'S';
    // Falling back to the sent price keeps a vanished selection displayable, and also keeps it
    // from looking like a price change.
    const decimal = found?.price ?? sentDecimal;
    let direction = 'N';
    let message: string | undefined;
    // A sent 2.10 that is now 2.00 gives direction D and a message in every mode. If it is now
    // 2.20 the direction is U, and the message is left out when the customer accepts higher
    // prices. The direction D is unrelated to the mode "D".
    if (found && sentDecimal !== undefined && decimal !== undefined && decimal !== sentDecimal) {
      direction = decimal < sentDecimal ? 'D' : 'U';
      if (direction === 'D' || !acceptsHigher) message = PRICE_CHANGED_MESSAGE;
    }
    if (state === 'C') {
      // Errors are collected and pricing goes on, so the answer still shows the whole slip. A
      // hidden selection is reported with the suspended code.
      errors.push(errorJson(ref, 'SELECTION_CLOSED', 'This selection is no longer available.'));
    } else if (state !== 'O') {
      errors.push(errorJson(ref, 'SELECTION_SUSPENDED', 'This selection is suspended.'));
    }
    checkStake(ref, unitStake);

    // Catalogue values come first and the client's own fill in for an outcome that was not found.
    // The exception is outcomeDescription, where the sent text is preferred.
    const out: Json = {
      decimal: decimal ?? null,
      enabled: single.enabled ?? true,
      eventDescription: found?.event.description ?? single.eventDescription ?? null,
      includeInMultiples: single.includeInMultiples ?? true,
      marketDescription: found?.market.description ?? single.marketDescription ?? null,
      marketId: found?.market.id ?? single.marketId ?? null,
      marketTypeId: found?.market.type.id ?? single.marketTypeId ?? null,
      outcomeDescription: single.outcomeDescription ?? found?.outcome.description ?? null,
      outcomeId,
      periodDescription: found?.market.periodDescription ?? single.periodDescription ?? null,
      potentialReturns:
        unitStake !== undefined && decimal !== undefined ? money(unitStake * decimal) : null,
      price: found?.priceText ?? single.price ?? null,
      ref,
      singleEnabled: single.singleEnabled ?? true,
      slug: single.slug ?? null,
    };
    if (found) {
      out.eventDate = new Date(found.event.startMs).toISOString();
      out.eventId = found.event.id;
    } else if (single.eventId !== undefined && single.eventId !== null) {
      out.eventId = single.eventId;
    }
    if (single.eventPaths !== undefined && single.eventPaths !== null) {
      out.eventPaths = single.eventPaths;
    }
    out.inRunning = found?.live ?? single.inRunning ?? false;
    out.maxBetStake = limitText(limits.max);
    if (message !== undefined) out.message = message;
    out.minBetStake = limitText(limits.min);
    if (mode !== undefined) out.notifyPriceChangeMode = mode;
    out.outcomeState = state;
    out.priceDirection = direction;
    if (found) out.priceId = found.outcome.current.id;
    if (unitStake !== undefined) out.unitStake = unitStake;
    singlesOut.push(out);
    priced.push({
      ref,
      outcomeId,
      unitStake,
      sentDecimal,
      decimal,
      state,
      live: found?.live ?? false,
      leg: found ? legOf(found, single) : undefined,
    });
  });

  // Combined bets need every selection on a different event.
  const eventIds = priced.map((s) => s.leg?.eventId ?? -s.outcomeId);
  const distinct = new Set(eventIds).size === eventIds.length;
  const { multiples: multipleOffers, systems: systemOffers } = distinct
    ? offersFor(priced.length)
    : { multiples: [], systems: [] };
  // A selection without any price counts as 0, which makes every combination containing it return
  // 0. Its lines are still counted and staked.
  const prices = priced.map((s) => s.decimal ?? 0);
  const sentBets = [
    ...asList(model.multiples, 'multiples'),
    ...asList(model.systems, 'systems'),
  ].map((b) => asObject(b, 'bet'));
  const bets: PricedBet[] = [];
  // Besides returning the JSON it appends to bets and errors, so each offer list must pass through
  // here exactly once, or the totals would count its stakes again.
  const combined = (offers: Offer[]): Json[] =>
    offers.map((o) => {
      // Both bet type and ref must match. A bet sent for another number of selections, such as
      // "mul3" after a fourth was added, finds no offer and its stake is dropped.
      const sent = sentBets.find((b) => b.betTypeId === o.betTypeId && b.ref === o.ref);
      const unitStake = stakeOf(o.ref, sent?.unitStake);
      const { lines, returns } = linesAndReturns(prices, o.sizes);
      // The unit stake is paid on each line. A Trixie at prices 2, 3 and 4 with unit stake 1 costs
      // 4 and returns 6 + 8 + 12 + 24 = 50, stake included.
      const totalStake = money((unitStake ?? 0) * lines);
      const potentialReturns = money((unitStake ?? 0) * returns);
      checkStake(o.ref, unitStake);
      bets.push({
        ref: o.ref,
        betType: o.betType,
        unitStake,
        totalStake,
        returns: potentialReturns,
      });
      return {
        betTypeId: o.betTypeId,
        description: o.description,
        eachWay: false,
        fullDescription: `${o.description} (${lines} ${lines === 1 ? 'bet' : 'bets'})`,
        maxBetStake: limitText(limits.max),
        minBetStake: limitText(limits.min),
        noOfBets: lines,
        place: false,
        potentialReturns,
        ref: o.ref,
        showEachWay: false,
        showPlace: false,
        totalStake,
        unitStake: unitStake ?? null,
      };
    });
  const multiplesOut = combined(multipleOffers);
  const systemsOut = combined(systemOffers);

  const singlesStake = priced.reduce((sum, s) => sum + (s.unitStake ?? 0), 0);
  // Sums the already rounded returns shown per single, so the total agrees with the lines above
  // it. A null return counts as 0.
  const singlesReturns = singlesOut.reduce((sum, s) => sum + (num(s.potentialReturns) ?? 0), 0);
  const totalCost = money(singlesStake + bets.reduce((sum, b) => sum + b.totalStake, 0));
  const potentialReturns = money(singlesReturns + bets.reduce((sum, b) => sum + b.returns, 0));
  // Counts staked entries, not lines: a staked Trixie adds 1 to the slip's noOfBets although its
  // own noOfBets is 4.
  const staked = priced.filter((s) => (s.unitStake ?? 0) > 0).length;

  const document: Json = {
    delay: 0,
    displayDelay: false,
    multiples: multiplesOut,
    originId: num(model.originId) ?? 15,
    singles: singlesOut,
    systems: systemsOut,
    totalCost,
    usePromoCash: model.usePromoCash === true,
    userAcceptOdds: mode ?? null,
    errors,
    noOfBets: staked + bets.filter((b) => (b.unitStake ?? 0) > 0).length,
    potentialReturns,
    singlesPotentialReturns: money(singlesReturns),
    singlesTotalStake: money(singlesStake),
  };
  return { document, singles: priced, bets, errors, totalCost, acceptsHigher };
}

/**
 * Whether a price change stops the slip from being placed: a lower price always does, a higher one
 * unless the customer accepts higher prices.
 */
export function priceChangeRefused(slip: PricedSlip): boolean {
  // A missing price on either side is no change. A selection that was not found has its sent price
  // as decimal, so it never refuses here; its SELECTION_CLOSED error has to stop it.
  return slip.singles.some(
    (s) =>
      s.sentDecimal !== undefined &&
      s.decimal !== undefined &&
      s.decimal !== s.sentDecimal &&
      (s.decimal < s.sentDecimal || !slip.acceptsHigher),
  );
}
