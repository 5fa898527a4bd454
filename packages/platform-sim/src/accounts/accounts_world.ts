// The simulated platform's accounts: test players with their money, sessions, open bets, cash-outs and
// history. Route modules reach it as `ctx.accounts`; the bet-slip module uses the small placing API
// (`accountForRequest`, `canAfford`, `placeBetSlip`) and nothing else.
//
// Test accounts (test data of this simulator only; see README.md beside this file):
//
//   user name     password        currency   balance      player id   external token
//   alice.eur     alice-pass-1    EUR        1000.00      100001      ext-alice-eur
//   budi.idr      budi-pass-1     IDR        10000000     100002      ext-budi-idr
//   satoshi.mbtc  satoshi-pass-1  mBC (mBTC) 500.00       100003      ext-satoshi-mbtc
//
// Sessions last SESSION_LIFETIME_MS from the login or the last keep-alive; after that every token of the
// session is refused with 401.
import { Rng } from '../rng';
import { headerValue, type SimRequest, type SimResponse } from '../router';

export type SimCurrency = 'EUR' | 'IDR' | 'mBC';

export const SESSION_LIFETIME_MS = 30 * 60 * 1000;
/** Wait before a cash-out on a live event may be settled. */
export const LIVE_CASHOUT_DELAY_MS = 3000;
/** The platform keeps this share of a cash-out's fair value. */
const CASHOUT_MARGIN = 0.05;

interface CurrencyRule {
  /** Decimals amounts are rounded to. */
  decimals: number;
  /** Smallest stake a cash-out may take. */
  minStake: number;
}

const CURRENCY_RULES: Record<SimCurrency, CurrencyRule> = {
  EUR: { decimals: 2, minStake: 0.5 },
  IDR: { decimals: 0, minStake: 5000 },
  mBC: { decimals: 2, minStake: 0.01 },
};

export interface SimAccountDetails {
  accountNumber: string;
  defaultStake: number;
  email: string;
  enableStreamFullScreen: boolean;
  firstName: string;
  holdWithdraw: boolean;
  priceFormat: string;
  vipLevel: number;
  countryCode: string;
  locale: string;
  languageCode: string;
}

/** One leg of a bet as the bet slip placed it. */
export interface SimBetLeg {
  eventId: number;
  eventDescription: string;
  eventSlug: string;
  eventPaths: { id: number; level: number; slug: string }[];
  eventRunning: boolean;
  marketId: number;
  marketDescription: string;
  marketTypeId: number;
  periodDescription: string;
  outcomeId: number;
  outcomeDescription: string;
  /** The price the leg was placed at. */
  priceDecimal: number;
  formattedPrice: string;
}

/** A bet handed over by the bet slip when it places. */
export interface NewSimBet {
  /** "SINGLE", "DOUBLE", "TRIXIE", ... as the platform names it. */
  betType: string;
  /** Total stake of the bet (all its lines). */
  stake: number;
  /** Potential returns at the placed prices. */
  returns: number;
  legs: SimBetLeg[];
}

export interface SimCashout {
  id: number;
  betId: number;
  stake: number;
  oddsKey: number;
  requestedAt: number;
  settleAt: number;
  settled: boolean;
  credit: number | undefined;
  failureCode: number | undefined;
}

export interface SimOpenBet {
  id: number;
  betSlipId: number;
  reference: string;
  betType: string;
  stake: number;
  /** Stake not cashed out yet. */
  remainingStake: number;
  /** Returns at the placed prices for the whole stake. */
  returns: number;
  legs: SimBetLeg[];
  placedAt: number;
  cashouts: SimCashout[];
  /** True once the whole stake has been cashed out. */
  closed: boolean;
}

export interface SimHistoryEntry {
  id: string;
  type: 'DEPOSIT' | 'WITHDRAWAL' | 'TRANSFER' | 'SETTLED_BET' | 'PENDING_BET' | 'BONUS_SPORTSBOOK';
  created: number;
  credit: number;
  debit: number;
  description: string;
  reference: string | undefined;
  status: string;
  /** The bet behind a bet entry. */
  betId: number | undefined;
}

export interface SimAccount {
  playerId: number;
  username: string;
  /** The external (Ubex) player id, a text on this platform. */
  externalPlayerId: string;
  currency: SimCurrency;
  balance: number;
  promoCash: number;
  totalLeftToWager: number;
  details: SimAccountDetails;
  /** Token that logs the player in through check-player (as the registration page hands it over). */
  externalToken: string;
  history: SimHistoryEntry[];
  bets: SimOpenBet[];
}

export interface SimSession {
  username: string;
  playerId: number;
  /** Bearer token of the betting platform ("wylToken" / "jwe_token"). */
  wylToken: string;
  /** Session token of the player-account platform ("externalSessionToken" / "ubex_token"). */
  ubexToken: string;
  /** The external token a check-player session was opened with; it authenticates like the others. */
  externalToken: string | undefined;
  expiresAt: number;
}

/** What the catalogue knows of an outcome now; absent when it does not know the outcome. */
export interface SimOutcomeQuote {
  decimal: number;
  open: boolean;
  eventRunning: boolean;
  score?: unknown;
}

export type OutcomeQuoteSource = (outcomeId: number) => SimOutcomeQuote | undefined;

/** A cash-out quote of an open bet, or absent values when cash-out is not offered now. */
export interface CashoutQuote {
  offered: boolean;
  available: number | undefined;
  minStake: number | undefined;
  maxStake: number | undefined;
  oddsKey: number | undefined;
}

export interface CashoutRequest {
  betId: number;
  oddsKey: number;
  stake: number;
  acceptHigherOdds: boolean;
}

/** A refusal of a cash-out request: the platform's error code, kind and text. */
export interface CashoutRefusal {
  errorCode: number;
  errorType: string;
  error: string;
}

interface AccountSeed {
  playerId: number;
  username: string;
  password: string;
  currency: SimCurrency;
  balance: number;
  externalToken: string;
  details: SimAccountDetails;
}

const TEST_ACCOUNTS: AccountSeed[] = [
  {
    playerId: 100001,
    username: 'alice.eur',
    password: 'alice-pass-1',
    currency: 'EUR',
    balance: 1000,
    externalToken: 'ext-alice-eur',
    details: {
      accountNumber: 'KV100001',
      defaultStake: 5,
      email: 'alice@example.test',
      enableStreamFullScreen: false,
      firstName: 'Alice',
      holdWithdraw: false,
      priceFormat: 'EURO',
      vipLevel: 1,
      countryCode: 'MT',
      locale: 'en-GB',
      languageCode: 'en',
    },
  },
  {
    playerId: 100002,
    username: 'budi.idr',
    password: 'budi-pass-1',
    currency: 'IDR',
    balance: 10_000_000,
    externalToken: 'ext-budi-idr',
    details: {
      accountNumber: 'KV100002',
      defaultStake: 50_000,
      email: 'budi@example.test',
      enableStreamFullScreen: true,
      firstName: 'Budi',
      holdWithdraw: false,
      priceFormat: 'INDO',
      vipLevel: 2,
      countryCode: 'ID',
      locale: 'id-ID',
      languageCode: 'id',
    },
  },
  {
    playerId: 100003,
    username: 'satoshi.mbtc',
    password: 'satoshi-pass-1',
    currency: 'mBC',
    balance: 500,
    externalToken: 'ext-satoshi-mbtc',
    details: {
      accountNumber: 'KV100003',
      defaultStake: 1,
      email: 'satoshi@example.test',
      enableStreamFullScreen: false,
      firstName: 'Satoshi',
      holdWithdraw: false,
      priceFormat: 'HK',
      vipLevel: 0,
      countryCode: 'JP',
      locale: 'en-GB',
      languageCode: 'en',
    },
  },
];

const DAY_MS = 24 * 60 * 60 * 1000;

export function roundAmount(currency: SimCurrency, value: number): number {
  const factor = 10 ** CURRENCY_RULES[currency].decimals;
  return Math.round(value * factor) / factor;
}

function floorAmount(currency: SimCurrency, value: number): number {
  const factor = 10 ** CURRENCY_RULES[currency].decimals;
  return Math.floor(value * factor + 1e-9) / factor;
}

function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-9 * Math.max(1, Math.abs(a), Math.abs(b));
}

export class AccountsWorld {
  private readonly accounts: SimAccount[] = [];
  private readonly passwords = new Map<string, string>();
  private readonly sessions: SimSession[] = [];
  private readonly rng: Rng;
  private quoteSource: OutcomeQuoteSource = () => undefined;
  private nextBetId = 5000001;
  private nextBetSlipId = 700001;
  private nextCashoutId = 900001;
  private nextHistoryId = 1;

  constructor(
    seed: number,
    private readonly now: () => number,
  ) {
    // Own sequence, so sessions do not shift the catalogue's randomness.
    this.rng = new Rng((seed ^ 0x5eed0acc) >>> 0);
    for (const seedAccount of TEST_ACCOUNTS) this.addAccount(seedAccount);
  }

  /** Where cash-out quotes take the current prices from (the catalogue sets it). */
  setQuoteSource(source: OutcomeQuoteSource): void {
    this.quoteSource = source;
  }

  /** Adds a player (tests use it for unusual user names); the first deposit is in its history. */
  addAccount(seed: AccountSeed): SimAccount {
    const created = this.now();
    const account: SimAccount = {
      playerId: seed.playerId,
      username: seed.username,
      externalPlayerId: `ubx-${seed.playerId}`,
      currency: seed.currency,
      balance: seed.balance,
      promoCash: 0,
      totalLeftToWager: 0,
      details: { ...seed.details },
      externalToken: seed.externalToken,
      history: [],
      bets: [],
    };
    this.accounts.push(account);
    this.passwords.set(seed.username, seed.password);
    if (seed.balance > 0)
      this.addHistory(account, {
        type: 'DEPOSIT',
        created: created - 3 * DAY_MS,
        credit: seed.balance,
        debit: 0,
        description: 'Deposit',
        reference: `DEP-${seed.playerId}-1`,
        status: 'Successful',
        betId: undefined,
      });
    return account;
  }

  /**
   * A player signed up on the stand-in registration page: no money yet and a password nobody knows (it
   * logs in with its external token); absent when the user name is taken.
   */
  registerPlayer(username: string, currency: SimCurrency): SimAccount | undefined {
    if (this.findByUsername(username) !== undefined) return undefined;
    const playerId = Math.max(...this.accounts.map((a) => a.playerId)) + 1;
    return this.addAccount({
      playerId,
      username,
      password: `unusable.${this.token()}`,
      currency,
      balance: 0,
      externalToken: `reg.${this.token()}`,
      details: {
        accountNumber: `KV${playerId}`,
        defaultStake: 0,
        email: `${username}@example.test`,
        enableStreamFullScreen: false,
        firstName: username,
        holdWithdraw: false,
        priceFormat: 'EURO',
        vipLevel: 0,
        countryCode: 'MT',
        locale: 'en-GB',
        languageCode: 'en',
      },
    });
  }

  findByUsername(username: string): SimAccount | undefined {
    return this.accounts.find((a) => a.username === username);
  }

  findByPlayerId(playerId: number): SimAccount | undefined {
    return this.accounts.find((a) => a.playerId === playerId);
  }

  // ---- sessions ----

  /** A new session for a user name and password; absent when they do not match. */
  loginWithPassword(username: string, password: string): SimSession | undefined {
    const account = this.findByUsername(username);
    const stored = this.passwords.get(username);
    if (!account || stored === undefined || stored !== password) return undefined;
    return this.openSession(account, undefined);
  }

  /** A new session for an external token; absent for an unknown token. */
  loginWithExternalToken(token: string): SimSession | undefined {
    const account = this.accounts.find((a) => a.externalToken === token);
    if (!account) return undefined;
    return this.openSession(account, token);
  }

  /** The live session that one of these tokens belongs to. */
  sessionForTokens(tokens: (string | undefined)[]): SimSession | undefined {
    this.dropExpiredSessions();
    for (const token of tokens) {
      if (token === undefined || token === '') continue;
      const session = this.sessions.find(
        (s) => s.wylToken === token || s.ubexToken === token || s.externalToken === token,
      );
      if (session) return session;
    }
    return undefined;
  }

  /** The live session of a request: its bearer token, else its session cookies. */
  sessionOfRequest(req: SimRequest): SimSession | undefined {
    return this.sessionForTokens(requestTokens(req));
  }

  /**
   * The account behind a request to an account's path: the platform's 401 when no live session comes
   * with it, 403 when the session is another player's.
   */
  accountForRequest(req: SimRequest, accountId: string | number): SimAccount | SimResponse {
    const session = this.sessionOfRequest(req);
    if (!session) return unauthorized();
    if (String(session.playerId) !== String(accountId)) return forbidden();
    const account = this.findByPlayerId(session.playerId);
    return account ?? unauthorized();
  }

  /** As `accountForRequest`, for the player-account paths named by user name. */
  accountForUsername(req: SimRequest, username: string): SimAccount | SimResponse {
    const session = this.sessionOfRequest(req);
    if (!session) return unauthorized();
    if (session.username !== username) return forbidden();
    const account = this.findByUsername(session.username);
    return account ?? unauthorized();
  }

  /** Renews a session's lifetime. */
  keepAlive(session: SimSession): void {
    session.expiresAt = this.now() + SESSION_LIFETIME_MS;
  }

  endSession(session: SimSession): void {
    const index = this.sessions.indexOf(session);
    if (index >= 0) this.sessions.splice(index, 1);
  }

  /** Lets every session run out now (tests). */
  expireAllSessions(): void {
    for (const session of this.sessions) session.expiresAt = this.now() - 1;
  }

  private openSession(account: SimAccount, externalToken: string | undefined): SimSession {
    const session: SimSession = {
      username: account.username,
      playerId: account.playerId,
      wylToken: `wyl.${this.token()}`,
      ubexToken: `ubx.${this.token()}`,
      externalToken,
      expiresAt: this.now() + SESSION_LIFETIME_MS,
    };
    this.sessions.push(session);
    return session;
  }

  private dropExpiredSessions(): void {
    const now = this.now();
    for (let i = this.sessions.length - 1; i >= 0; i--) {
      if (this.sessions[i]!.expiresAt <= now) this.sessions.splice(i, 1);
    }
  }

  private token(): string {
    let text = '';
    for (let i = 0; i < 4; i++) text += this.rng.int(0, 0xffffffff).toString(16).padStart(8, '0');
    return text;
  }

  // ---- money and bets (the bet slip's API) ----

  canAfford(account: SimAccount, amount: number): boolean {
    return amount >= 0 && account.balance + 1e-9 >= amount;
  }

  /**
   * Places the bets of one slip: debits their stakes and makes them open bets, all or nothing.
   * Absent when the balance does not cover the total stake.
   */
  placeBetSlip(
    account: SimAccount,
    bets: NewSimBet[],
  ): { betSlipId: number; reference: string; bets: SimOpenBet[] } | undefined {
    const total = bets.reduce((sum, bet) => sum + bet.stake, 0);
    if (bets.length === 0 || bets.some((b) => !(b.stake > 0)) || !this.canAfford(account, total)) {
      return undefined;
    }
    const betSlipId = this.nextBetSlipId++;
    const reference = `KV-${betSlipId}`;
    const placedAt = this.now();
    const placed: SimOpenBet[] = [];
    for (const bet of bets) {
      const openBet: SimOpenBet = {
        id: this.nextBetId++,
        betSlipId,
        reference,
        betType: bet.betType,
        stake: bet.stake,
        remainingStake: bet.stake,
        returns: bet.returns,
        legs: bet.legs.map((leg) => ({
          ...leg,
          eventPaths: leg.eventPaths.map((p) => ({ ...p })),
        })),
        placedAt,
        cashouts: [],
        closed: false,
      };
      account.bets.push(openBet);
      account.balance = roundAmount(account.currency, account.balance - bet.stake);
      this.addHistory(account, {
        type: 'PENDING_BET',
        created: placedAt,
        credit: 0,
        debit: bet.stake,
        description: bet.legs.map((l) => l.outcomeDescription).join(' / '),
        reference: undefined,
        status: 'Pending',
        betId: openBet.id,
      });
      placed.push(openBet);
    }
    return { betSlipId, reference, bets: placed };
  }

  /** Open bets of an account (settling cash-outs that are due first). */
  openBets(account: SimAccount): SimOpenBet[] {
    this.settleDueCashouts(account);
    return account.bets.filter((b) => !b.closed);
  }

  // ---- cash-out ----

  quote(account: SimAccount, bet: SimOpenBet): CashoutQuote {
    const none: CashoutQuote = {
      offered: false,
      available: undefined,
      minStake: undefined,
      maxStake: undefined,
      oddsKey: undefined,
    };
    if (bet.closed || bet.remainingStake <= 0) return none;
    let ratio = 1;
    for (const leg of bet.legs) {
      const current = this.quoteSource(leg.outcomeId);
      // An outcome the catalogue no longer knows keeps its placed price; a suspended one stops cash-out.
      const decimal = current?.decimal ?? leg.priceDecimal;
      if (current && !current.open) return none;
      if (!(decimal > 1) || !(leg.priceDecimal > 1)) return none;
      ratio *= decimal / leg.priceDecimal;
    }
    const available = bet.remainingStake;
    const oddsKey = Math.round((ratio / (1 - CASHOUT_MARGIN)) * 1e6) / 1e6;
    const rule = CURRENCY_RULES[account.currency];
    const minPartial = Math.max(rule.minStake, roundAmount(account.currency, available * 0.1));
    const maxPartial = floorAmount(account.currency, available * 0.9);
    if (maxPartial < minPartial * 2) {
      return { offered: true, available, minStake: available, maxStake: undefined, oddsKey };
    }
    return { offered: true, available, minStake: minPartial, maxStake: maxPartial, oddsKey };
  }

  /** True when any leg of the bet is on a running event. */
  isLive(bet: SimOpenBet): boolean {
    return bet.legs.some(
      (leg) => this.quoteSource(leg.outcomeId)?.eventRunning ?? leg.eventRunning,
    );
  }

  /** The catalogue's current view of a leg, for the open-bets answer. */
  legQuote(leg: SimBetLeg): SimOutcomeQuote | undefined {
    return this.quoteSource(leg.outcomeId);
  }

  requestCashout(account: SimAccount, request: CashoutRequest): SimCashout | CashoutRefusal {
    this.settleDueCashouts(account);
    const bet = account.bets.find((b) => b.id === request.betId && !b.closed);
    if (!bet) {
      return { errorCode: 14, errorType: 'BET_NOT_FOUND', error: 'The bet is not open.' };
    }
    if (bet.cashouts.some((c) => !c.settled)) {
      return {
        errorCode: 11,
        errorType: 'CASHOUT_IN_PROGRESS',
        error: 'A cash-out of this bet is under way.',
      };
    }
    const quote = this.quote(account, bet);
    if (!quote.offered || quote.oddsKey === undefined || quote.available === undefined) {
      return {
        errorCode: 6,
        errorType: 'CASHOUT_SUSPENDED',
        error: 'Cash-out is not available at the moment.',
      };
    }
    const full = sameAmount(request.stake, quote.available);
    const stakeFits =
      request.stake > 0 &&
      (full ||
        (quote.maxStake !== undefined &&
          quote.minStake !== undefined &&
          request.stake >= quote.minStake - 1e-9 &&
          request.stake <= quote.maxStake + 1e-9));
    if (!stakeFits) {
      return {
        errorCode: 12,
        errorType: 'INVALID_STAKE',
        error: 'This stake cannot be cashed out.',
      };
    }
    const refusal = priceRefusal(quote.oddsKey, request);
    if (refusal) return refusal;
    const now = this.now();
    const cashout: SimCashout = {
      id: this.nextCashoutId++,
      betId: bet.id,
      stake: full ? quote.available : request.stake,
      oddsKey: Math.min(quote.oddsKey, request.oddsKey),
      requestedAt: now,
      settleAt: now + (this.isLive(bet) ? LIVE_CASHOUT_DELAY_MS : 0),
      settled: false,
      credit: undefined,
      failureCode: undefined,
    };
    bet.cashouts.push(cashout);
    return cashout;
  }

  /** A cash-out of the account, settled first when its delay has passed; absent when unknown. */
  cashoutResult(account: SimAccount, cashoutId: number): SimCashout | undefined {
    this.settleDueCashouts(account);
    for (const bet of account.bets) {
      const cashout = bet.cashouts.find((c) => c.id === cashoutId);
      if (cashout) return cashout;
    }
    return undefined;
  }

  private settleDueCashouts(account: SimAccount): void {
    const now = this.now();
    for (const bet of account.bets) {
      for (const cashout of bet.cashouts) {
        if (!cashout.settled && cashout.settleAt <= now) this.settle(account, bet, cashout);
      }
    }
  }

  private settle(account: SimAccount, bet: SimOpenBet, cashout: SimCashout): void {
    cashout.settled = true;
    const quote = this.quote(account, bet);
    if (!quote.offered || quote.oddsKey === undefined) {
      cashout.failureCode = 10;
      return;
    }
    // The amount agreed at the request holds unless the price moved against it during the delay.
    if (quote.oddsKey > cashout.oddsKey + 1e-9) {
      cashout.failureCode = 3;
      return;
    }
    const credit = roundAmount(account.currency, cashout.stake / cashout.oddsKey);
    cashout.credit = credit;
    account.balance = roundAmount(account.currency, account.balance + credit);
    bet.remainingStake = roundAmount(account.currency, bet.remainingStake - cashout.stake);
    const entry = account.history.find((h) => h.betId === bet.id);
    if (bet.remainingStake <= 0) {
      bet.remainingStake = 0;
      bet.closed = true;
      if (entry) {
        entry.type = 'SETTLED_BET';
        entry.status = 'Settled';
      }
    }
    if (entry) entry.credit = roundAmount(account.currency, entry.credit + credit);
  }

  // ---- history ----

  private addHistory(account: SimAccount, entry: Omit<SimHistoryEntry, 'id'>): void {
    account.history.push({ id: String(this.nextHistoryId++), ...entry });
  }

  /** History entries of the given kinds created within [from, to], newest first. */
  history(account: SimAccount, types: Set<string>, from: number, to: number): SimHistoryEntry[] {
    this.settleDueCashouts(account);
    return account.history
      .filter((h) => types.has(h.type) && h.created >= from && h.created <= to)
      .sort((a, b) => b.created - a.created);
  }

  betById(account: SimAccount, betId: number): SimOpenBet | undefined {
    return account.bets.find((b) => b.id === betId);
  }

  betsOfSlip(account: SimAccount, betSlipId: number): SimOpenBet[] {
    this.settleDueCashouts(account);
    return account.bets.filter((b) => b.betSlipId === betSlipId);
  }
}

function priceRefusal(current: number, request: CashoutRequest): CashoutRefusal | undefined {
  if (sameAmount(current, request.oddsKey)) return undefined;
  // A lower key pays more: taken only when the customer accepts higher amounts.
  if (current < request.oddsKey && request.acceptHigherOdds) return undefined;
  return {
    errorCode: 3,
    errorType: 'PRICE_CHANGED',
    error: 'The cash-out amount has changed.',
  };
}

export function isSimResponse(value: SimAccount | SimResponse): value is SimResponse {
  return !('playerId' in value);
}

export function unauthorized(): SimResponse {
  return {
    status: 401,
    json: { error: { statusCode: 'UNAUTHORIZED', errorMessage: 'Your session has expired.' } },
  };
}

function forbidden(): SimResponse {
  return {
    status: 403,
    json: { error: { statusCode: 'FORBIDDEN', errorMessage: 'This account is not yours.' } },
  };
}

/** Tokens a request carries: the bearer token, then the session cookies. */
function requestTokens(req: SimRequest): string[] {
  const tokens: string[] = [];
  const authorization = headerValue(req, 'authorization');
  if (authorization?.startsWith('Bearer '))
    tokens.push(authorization.slice('Bearer '.length).trim());
  const cookie = headerValue(req, 'cookie');
  if (cookie !== undefined) {
    for (const pair of cookie.split(';')) {
      const eq = pair.indexOf('=');
      if (eq < 0) continue;
      const name = pair.slice(0, eq).trim();
      if (name === 'api_jwe_token' || name === 'ubex_token') tokens.push(pair.slice(eq + 1).trim());
    }
  }
  return tokens;
}
