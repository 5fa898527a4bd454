// The player-account platform ("/xapi/ubex": logins, sessions, balance, details, history), the account
// calls of the betting platform ("/xapi/rest": info, bet details) and the cash-out service ("/xapi/bet":
// open bets, bet count, cash-out). Passwords and tokens are never written to any log.
import type { CatalogueWorld } from '../catalogue/world';
import type { SimContext } from '../context';
import {
  BadRequest,
  headerValue,
  jsonBody,
  ok,
  queryValue,
  type SimRequest,
  type SimResponse,
} from '../router';
import {
  AccountsWorld,
  isSimResponse,
  type OutcomeQuoteSource,
  roundAmount,
  type SimAccount,
  type SimCashout,
  type SimHistoryEntry,
  type SimOpenBet,
  type SimSession,
} from './accounts_world';

/**
 * The values the history query accepts in its types parameter, compared exactly and with case;
 * another value is a bad request.
 */
const HISTORY_TYPES = [
  'DEPOSIT',
  'WITHDRAWAL',
  'TRANSFER',
  'SETTLED_BET',
  'PENDING_BET',
  'BONUS_SPORTSBOOK',
] as const;

/**
 * Exact texts a details save may store as priceFormat.
 */
const PRICE_FORMATS = ['EURO', 'HK', 'MALAY', 'INDO', 'US'];

/** The currency texts a details save may carry (the code text "mBTC" or the wire name "mBC"). */
const CURRENCY_TEXTS: Record<string, string> = { EUR: 'EUR', IDR: 'IDR', mBC: 'mBC', mBTC: 'mBC' };

/**
 * Keyed by the entry type itself, so a type added to SimHistoryEntry does not compile until it has
 * a text here.
 */
const TYPE_DESCRIPTIONS: Record<SimHistoryEntry['type'], string> = {
  DEPOSIT: 'Deposit',
  WITHDRAWAL: 'Withdrawal',
  TRANSFER: 'Transfer',
  SETTLED_BET: 'Settled bet',
  PENDING_BET: 'Pending bet',
  BONUS_SPORTSBOOK: 'Sportsbook bonus',
};

/**
 * Seven days in milliseconds. The comparison is strict, so a bet placed exactly seven days ago no
 * longer counts as recent.
 */
const RECENT_BET_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Creates the accounts world, publishes it on the context and registers the routes, whose handlers
 * all share that one world. Handlers for a named player or account first resolve the account; the
 * result is either the account or a finished refusal, which is returned unchanged before anything
 * else is read or altered.
 */
export function installAccounts(ctx: SimContext): void {
  const world = new AccountsWorld(ctx.seed, ctx.now);
  ctx.accounts = world;
  // The catalogue must already be on the context when this runs for its prices to be used. Without
  // one, a quote source can still be set later through ctx.accounts.
  if (ctx.catalogue) world.setQuoteSource(catalogueQuoteSource(ctx.catalogue));
  const { router } = ctx;

  // ---- sessions ----

  router.post('/xapi/ubex', '/players/login', (req) => {
    const body = jsonBody(req);
    if (!isObject(body)) throw new BadRequest('the body must be a JSON object');
    const { username, password } = body;
    // A body that is not an object is a bad request, but a missing or non-text field is answered
    // as a refused login, in the same form as a wrong password.
    if (typeof username !== 'string' || typeof password !== 'string') {
      return loginRefused('Please enter your user name and password.');
    }
    // An unknown user name and a wrong password get the same text, so the answer does not tell
    // which of the two was wrong.
    const session = world.loginWithPassword(username, password);
    if (!session) return loginRefused('The user name or password is incorrect.');
    return ok(ubexSessionJson(world, session));
  });

  router.get('/xapi/ubex', '/checkplayer', (req) => {
    // The external token arrives as the bearer token (and, from the second request on, as a cookie).
    const token = bearerToken(req);
    // Only the bearer token is looked up, so a cookie of another player's session cannot decide
    // the result. Repeating the call with the same external token extends the session it opened
    // instead of starting another.
    const existing = world.sessionForTokens([token]);
    // The match must be on the external token. A bearer token that found the session in some other
    // way goes on to the external login below.
    if (existing !== undefined && existing.externalToken === token) {
      world.keepAlive(existing);
      return ok(checkPlayerJson(world, existing));
    }
    // Without a bearer token no login is tried, and the caller gets the same 401 as for an unknown
    // token.
    const session = token === undefined ? undefined : world.loginWithExternalToken(token);
    if (!session) {
      return {
        status: 401,
        json: {
          status: 'failure',
          error: {
            statusCode: 'INVALID_TOKEN',
            errorMessage: 'Your login link is no longer valid. Please log in.',
          },
        },
      };
    }
    return ok(checkPlayerJson(world, session));
  });

  router.get('/xapi/ubex', '/players/:name/keepalive', (req) => {
    const session = world.sessionOfRequest(req);
    // A missing session and a session of another player give the same answer. The name is compared
    // exactly, and the session is extended only after this check.
    if (!session || session.username !== req.params.name) return sessionExpired();
    world.keepAlive(session);
    return ok(ubexSessionJson(world, session));
  });

  router.post('/xapi/ubex', '/players/:name/logout', (req) => {
    const session = world.sessionOfRequest(req);
    // Checked as for the keep-alive, so a player can end only a session that belongs to the name
    // in the path.
    if (!session || session.username !== req.params.name) return sessionExpired();
    world.endSession(session);
    return ok({});
  });

  // ---- player account ----

  router.get('/xapi/ubex', '/players/:name/balance/sportsbook', (req) => {
    const account = world.accountForUsername(req, req.params.name ?? '');
    if (isSimResponse(account)) return account;
    world.openBets(account); // settles cash-outs that are due, so the balance is current
    // Only the exact text "true" adds the second wallet, which is a fixed document of zeros and
    // does not depend on the account.
    const full = queryValue(req, 'includeFullBalanceDetails') === 'true';
    const wallets: unknown[] = [walletJson(account)];
    if (full) {
      wallets.push({
        balance: 0,
        name: 'casino',
        promoCash: 0,
        totalLeftToWager: 0,
        withdrawableAmount: 0,
      });
    }
    return ok({ wallets });
  });

  router.get('/xapi/ubex', '/players/:name/details', (req) => {
    const account = world.accountForUsername(req, req.params.name ?? '');
    if (isSimResponse(account)) return account;
    return ok(detailsJson(account));
  });

  router.put('/xapi/ubex', '/players/:name/details', (req) => {
    const account = world.accountForUsername(req, req.params.name ?? '');
    if (isSimResponse(account)) return account;
    const body = jsonBody(req);
    if (!isObject(body)) throw new BadRequest('the body must be a JSON object');
    // The whole body is checked before the first field is stored, so a refused save leaves the
    // details as they were. The assignments below rely on this and test only the type.
    const refusal = validateDetails(account, body);
    if (refusal) return refusal;
    const { details } = account;
    // The type tests also pass over null, which validateDetails lets through as not supplied; the
    // stored value then stays. A user name or currency in the body is checked but never stored.
    if (typeof body.priceFormat === 'string') details.priceFormat = body.priceFormat;
    if (typeof body.defaultStake === 'number') details.defaultStake = body.defaultStake;
    if (typeof body.enableStreamFullScreen === 'boolean') {
      details.enableStreamFullScreen = body.enableStreamFullScreen;
    }
    return ok(detailsJson(account));
  });

  router.get('/xapi/ubex', '/players/:name/history', (req) => {
    const account = world.accountForUsername(req, req.params.name ?? '');
    if (isSimResponse(account)) return account;
    const typesText = queryValue(req, 'types') ?? '';
    // Empty parts are dropped and repeats collapse, so "DEPOSIT,,DEPOSIT" asks for one type. An
    // absent parameter gives an empty set, which is passed on as it is.
    const types = new Set(typesText.split(',').filter((t) => t !== ''));
    for (const type of types) {
      if (!(HISTORY_TYPES as readonly string[]).includes(type)) {
        throw new BadRequest(`unknown history type ${type}`);
      }
    }
    // Both bounds are required: parseBound throws on a missing one, so there is no default period.
    const from = parseBound(queryValue(req, 'from'), 'from');
    const to = parseBound(queryValue(req, 'to'), 'to');
    const perPage = positiveInt(queryValue(req, 'numberPerPage'), 100, 'numberPerPage');
    const page = positiveInt(queryValue(req, 'pageNumber'), 1, 'pageNumber');
    const entries = world.history(account, types, from, to);
    // 250 entries at 100 a page make 3 pages. An empty history still reports one page, so
    // numberOfPages is at least 1.
    const pages = Math.max(1, Math.ceil(entries.length / perPage));
    // Pages count from 1: page 3 of 250 entries takes positions 200 up to 300 and gets the last
    // 50. A page past the end gives an empty list, not an error.
    const items = entries.slice((page - 1) * perPage, page * perPage);
    return ok({
      accountActivityCount: entries.length,
      currentPage: page,
      numberOfPages: pages,
      memberPerPage: perPage,
      historyItems: items.map((entry) => historyItemJson(world, account, entry)),
    });
  });

  // ---- betting platform: account info and bet details ----

  router.get('/xapi/rest', '/accounts/:accountId/info', (req) => {
    const account = world.accountForRequest(req, req.params.accountId ?? '');
    if (isSimResponse(account)) return account;
    const now = ctx.now();
    // Called before the balance is read below, since it settles the cash-outs that are due and so
    // can raise the balance.
    const open = world.openBets(account);
    return ok({
      accountPresentResponse: true,
      eligibleForFirstDepositBonus: false,
      eligibleForReloadBonus: true,
      firstWebsiteLogin: false,
      hasRecentPendingBet: open.some((b) => now - b.placedAt < RECENT_BET_MS),
      id: account.playerId,
      nonBettor: account.bets.length === 0,
      nonDepositor: false,
      positiveBalance: account.balance > 0,
      remainingSpins: 0,
    });
  });

  router.get('/xapi/rest', '/accounts/:accountId/betslips/:betslipId/details', (req) => {
    const account = world.accountForRequest(req, req.params.accountId ?? '');
    if (isSimResponse(account)) return account;
    const betSlipId = Number(req.params.betslipId);
    // An id that is not a whole number is treated like an unknown slip and ends in the 404 below,
    // not in a bad request.
    const bets = Number.isSafeInteger(betSlipId) ? world.betsOfSlip(account, betSlipId) : [];
    // This also guarantees a first bet below, from which the reference for the whole slip is
    // taken.
    if (bets.length === 0) {
      return {
        status: 404,
        json: { error: { statusCode: 'NOT_FOUND', errorMessage: 'No such bet slip.' } },
      };
    }
    return ok({
      transactions: bets.map((bet) => ({ cashOutHistory: cashoutHistoryJson(bet), id: bet.id })),
      betslipReference: bets[0]!.reference,
      nonBet: false,
    });
  });

  // ---- cash-out service ----

  router.get('/xapi/bet', '/account/:accountId/openbets', (req) => {
    const account = world.accountForRequest(req, req.params.accountId ?? '');
    if (isSimResponse(account)) return account;
    return ok(world.openBets(account).map((bet) => openBetJson(world, account, bet)));
  });

  router.get('/xapi/bet', '/account/:accountId/betcount', (req) => {
    const account = world.accountForRequest(req, req.params.accountId ?? '');
    if (isSimResponse(account)) return account;
    // Counts the same list that the open-bets route returns, so the two agree at any given moment.
    return ok({ count: world.openBets(account).length });
  });

  router.post('/xapi/bet', '/account/:accountId/cashout', (req) => {
    const account = world.accountForRequest(req, req.params.accountId ?? '');
    if (isSimResponse(account)) return account;
    const body = jsonBody(req);
    // Checks only that the fields are there with the right types. Whether the bet exists, the
    // stake fits and the key still matches is left to requestCashout. The cast on betId below is
    // needed because Number.isSafeInteger does not narrow the type.
    if (
      !isObject(body) ||
      typeof body.acceptHigherOdds !== 'boolean' ||
      !Number.isSafeInteger(body.betId) ||
      typeof body.cashoutOddsKey !== 'number' ||
      typeof body.cashoutStakeAmount !== 'number'
    ) {
      throw new BadRequest(
        'the body needs acceptHigherOdds, betId, cashoutOddsKey and cashoutStakeAmount',
      );
    }
    const result = world.requestCashout(account, {
      betId: body.betId as number,
      oddsKey: body.cashoutOddsKey,
      stake: body.cashoutStakeAmount,
      acceptHigherOdds: body.acceptHigherOdds,
    });
    // The presence of errorCode is what tells a refusal from an accepted cash-out, so SimCashout
    // must not gain a field of that name.
    if ('errorCode' in result) {
      // A refusal carries the same keys as the document from cashoutJson, with null for what does
      // not apply, so a client can read both in one way.
      return {
        status: 400,
        json: {
          error: result.error,
          errorCode: result.errorCode,
          errorType: result.errorType,
          delay: null,
          id: null,
          cashedOutStake: null,
          credit: null,
          failureCode: null,
          settled: null,
        },
      };
    }
    return ok(cashoutJson(ctx, result));
  });

  router.get('/xapi/bet', '/account/:accountId/cashout/:cashoutId', (req) => {
    const account = world.accountForRequest(req, req.params.accountId ?? '');
    if (isSimResponse(account)) return account;
    const cashoutId = Number(req.params.cashoutId);
    // The client asks here again after the delay to learn the outcome. An id that is not a whole
    // number and one not found for this account both end as a bad request.
    const cashout = Number.isSafeInteger(cashoutId)
      ? world.cashoutResult(account, cashoutId)
      : undefined;
    if (!cashout) throw new BadRequest('no such cash-out');
    return ok(cashoutJson(ctx, cashout));
  });
}

/** Cash-out quotes from the catalogue's current prices. */
export function catalogueQuoteSource(catalogue: CatalogueWorld): OutcomeQuoteSource {
  // The catalogue is searched on each call, not once at installation, so a quote follows the
  // price, suspension and live state of the moment.
  return (outcomeId) => {
    const found = catalogue.findOutcome(outcomeId);
    // An outcome the catalogue has dropped (its market closed) offers no cash-out.
    if (!found) return { decimal: Number.NaN, open: false, eventRunning: false };
    // The score is optional; a pair of 1 and 0 becomes "1-0", and a missing one becomes null.
    const score = found.event.state?.score;
    return {
      decimal: found.price,
      open: !found.suspended,
      eventRunning: found.live,
      score: score ? `${score[0]}-${score[1]}` : null,
    };
  };
}

// ---- documents ----

/** A session in the player-account platform's own keys. */
function ubexSessionJson(world: AccountsWorld, session: SimSession): Record<string, unknown> {
  // The session holds the user name, and the rest is read from the account at the time of the
  // answer. If no account is found, the id is null and the language falls back to English.
  const account = world.findByUsername(session.username);
  return {
    externalPlayerId: account?.externalPlayerId ?? null,
    externalSessionToken: session.ubexToken,
    wylToken: session.wylToken,
    wylPlayerId: session.playerId,
    languageCode: account?.details.languageCode ?? 'en',
    locale: account?.details.locale ?? 'en-GB',
    username: session.username,
  };
}

/** The check-player answer carries the session in the older family of keys. */
function checkPlayerJson(world: AccountsWorld, session: SimSession): Record<string, unknown> {
  // Carries the same values as ubexSessionJson under other keys: ubex_token is its
  // externalSessionToken and jwe_token its wylToken. Either document therefore gives a client the
  // tokens for later calls.
  const account = world.findByUsername(session.username);
  return {
    ubex_player_id: account?.externalPlayerId ?? null,
    ubex_token: session.ubexToken,
    jwe_token: session.wylToken,
    id: session.playerId,
    languageCode: account?.details.languageCode ?? 'en',
    locale: account?.details.locale ?? 'en-GB',
    username: session.username,
  };
}

/**
 * The message is attached to the password field in each case, even when the user name is what was
 * missing.
 */
function loginRefused(message: string): SimResponse {
  return {
    status: 401,
    json: { status: 'failure', errors: [{ field: 'password', message }] },
  };
}

/**
 * Answers both a request without a live session and one whose session belongs to another name.
 */
function sessionExpired(): SimResponse {
  return {
    status: 401,
    json: {
      error: { statusCode: 'SESSION_EXPIRED', errorMessage: 'Your session has expired.' },
    },
  };
}

function walletJson(account: SimAccount): Record<string, unknown> {
  // What is still to be wagered is held back: a balance of 500 with 120 left to wager allows 380.
  // With 50 and 80 the result is 0, not -30. Promo cash is listed separately and is not part of
  // the sum.
  const withdrawable = Math.max(0, account.balance - account.totalLeftToWager);
  return {
    balance: account.balance,
    name: 'sportsbook',
    promoCash: account.promoCash,
    totalLeftToWager: account.totalLeftToWager,
    withdrawableAmount: roundAmount(account.currency, withdrawable),
  };
}

/**
 * Serves both the read and the save, so a save answers with the values after the change. The
 * player id, user name and currency come from the account itself, the rest from its details.
 */
function detailsJson(account: SimAccount): Record<string, unknown> {
  const d = account.details;
  return {
    accountNumber: d.accountNumber,
    wylId: account.playerId,
    defaultStake: d.defaultStake,
    email: d.email,
    enableStreamFullScreen: d.enableStreamFullScreen,
    firstName: d.firstName,
    holdWithdraw: d.holdWithdraw,
    priceFormat: d.priceFormat,
    username: account.username,
    vipLevel: d.vipLevel,
    countryCode: d.countryCode,
    currency: account.currency,
    locale: d.locale,
  };
}

/** A details save may change the preferences only; the rest must be the player's own values. */
function validateDetails(
  account: SimAccount,
  body: Record<string, unknown>,
): SimResponse | undefined {
  // Gives each refusal below the same 400 document; only the code and text differ.
  const refuse = (statusCode: string, errorMessage: string): SimResponse => ({
    status: 400,
    json: { error: { statusCode, errorMessage } },
  });
  // Here and in the checks below, null counts as not supplied. A client may therefore send back a
  // whole document with empty fields, or only the fields it wants to change.
  if (body.priceFormat !== undefined && body.priceFormat !== null) {
    if (typeof body.priceFormat !== 'string' || !PRICE_FORMATS.includes(body.priceFormat)) {
      return refuse('INVALID_PRICE_FORMAT', 'This odds format is not supported.');
    }
  }
  // Sending the player's own name back is accepted; the comparison is exact, so a difference in
  // case is refused.
  if (body.username !== undefined && body.username !== null && body.username !== account.username) {
    return refuse('READ_ONLY_FIELD', 'The user name cannot be changed.');
  }
  if (body.currency !== undefined && body.currency !== null) {
    // Both "mBTC" and "mBC" map to "mBC" before the comparison. A text outside the table, or a
    // value that is not text, cannot equal the account's currency and is refused.
    const currency = typeof body.currency === 'string' ? CURRENCY_TEXTS[body.currency] : undefined;
    if (currency !== account.currency) {
      return refuse('READ_ONLY_FIELD', 'The account currency cannot be changed.');
    }
  }
  if (body.defaultStake !== undefined && body.defaultStake !== null) {
    // Zero passes. The test is written as "not at least zero" so that NaN would be refused as
    // well, which "below zero" would let through.
    if (typeof body.defaultStake !== 'number' || !(body.defaultStake >= 0)) {
      return refuse('INVALID_STAKE', 'The default stake must be a positive amount.');
    }
  }
  if (
    body.enableStreamFullScreen !== undefined &&
    body.enableStreamFullScreen !== null &&
    typeof body.enableStreamFullScreen !== 'boolean'
  ) {
    return refuse('INVALID_VALUE', 'enableStreamFullScreen must be true or false.');
  }
  return undefined;
}

function historyItemJson(
  world: AccountsWorld,
  account: SimAccount,
  entry: SimHistoryEntry,
): Record<string, unknown> {
  // Decides the shape of the item. With a bet found, the id, slip, unit stake and cash-out history
  // come from the bet; otherwise the entry's own id is used and the bet fields get 0, an empty
  // list or null. An entry whose bet is not found is shown in this second way.
  const bet = entry.betId === undefined ? undefined : world.betById(account, entry.betId);
  return {
    betSlipId: bet?.betSlipId ?? 0,
    cashOutHistory: bet ? cashoutHistoryJson(bet) : [],
    created: new Date(entry.created).toISOString(),
    credit: entry.credit,
    debit: entry.debit,
    description: entry.description,
    id: bet ? String(bet.id) : entry.id,
    isCancellable: false,
    reference: entry.reference ?? null,
    status: entry.status,
    transactionSubTypeDescription: bet ? titleCase(bet.betType) : 'Card',
    transactionType: entry.type,
    transactionTypeDescription: TYPE_DESCRIPTIONS[entry.type],
    unitStake: bet ? bet.stake : null,
    voidStatus: bet ? 'NOT_VOID' : null,
  };
}

/**
 * Lists only cash-outs that were paid. One still waiting for its delay, or settled without a
 * credit, is left out. The history and the bet slip details both use this list.
 */
function cashoutHistoryJson(bet: SimOpenBet): unknown[] {
  return bet.cashouts
    .filter((c) => c.settled && c.credit !== undefined)
    .map((c) => ({
      id: c.id,
      cashOutAmount: c.credit,
      dateTime: new Date(c.settleAt).toISOString(),
      stakeUsed: c.stake,
    }));
}

function openBetJson(
  world: AccountsWorld,
  account: SimAccount,
  bet: SimOpenBet,
): Record<string, unknown> {
  // Worked out anew for each document, so the odds key belongs to the price of this moment. A
  // client has to send it back with its cash-out request, where an outdated key can be refused.
  const quote = world.quote(account, bet);
  // The part of the stake still in play, used to scale the returns: with 60 of 100 left, returns
  // of 200 are shown as 120. The stake field keeps the original 100. The test for zero avoids a
  // division that would give NaN.
  const share = bet.stake > 0 ? bet.remainingStake / bet.stake : 0;
  return {
    id: bet.id,
    cashout: quote.offered,
    availableCashoutStake: quote.available ?? null,
    betType: bet.betType,
    maxCashoutStake: quote.maxStake ?? null,
    minCashoutStake: quote.minStake ?? null,
    outcomes: bet.legs.map((leg) => {
      // The live quote decides the running flag and score. Without one, the flag recorded in the
      // leg is used and the score is null, while the prices shown stay those stored in the leg.
      const now = world.legQuote(leg);
      return {
        eventDescription: leg.eventDescription,
        eventId: leg.eventId,
        eventPaths: leg.eventPaths.map((p) => ({ id: p.id, level: p.level, slug: p.slug })),
        eventRunning: now?.eventRunning ?? leg.eventRunning,
        eventSlug: leg.eventSlug,
        marketDescription: leg.marketDescription,
        marketId: leg.marketId,
        marketTypeId: leg.marketTypeId,
        oucomeFormattedPrice: leg.formattedPrice,
        oucomePriceDecimal: leg.priceDecimal,
        outcomeDescription: leg.outcomeDescription,
        outcomeId: leg.outcomeId,
        periodDescrption: leg.periodDescription,
        score: now?.score ?? null,
      };
    }),
    oddsKey: quote.oddsKey ?? null,
    partiallyCashedOut: bet.cashouts.some((c) => c.credit !== undefined),
    returns: roundAmount(account.currency, bet.returns * share),
    stake: bet.stake,
  };
}

/**
 * Texts for cash-outs that were accepted and failed later, keyed by failureCode. A code without an
 * entry gets the general text in cashoutJson.
 */
const FAILURE_TEXTS: Record<number, string> = {
  3: 'The price changed during the cash-out.',
  10: 'Cash-out is not available at the moment.',
};

/**
 * Describes an accepted cash-out, both right after the request and on later polls. errorCode and
 * errorType are therefore null here, and a later failure shows in failureCode and error. The delay
 * is the time left, not the full wait: 3000 at the request becomes 2000 one second later, and it
 * never drops below 0.
 */
function cashoutJson(ctx: SimContext, cashout: SimCashout): Record<string, unknown> {
  const failure = cashout.failureCode;
  return {
    error: failure === undefined ? null : (FAILURE_TEXTS[failure] ?? 'The cash-out failed.'),
    errorCode: null,
    errorType: null,
    delay: cashout.settled ? 0 : Math.max(0, cashout.settleAt - ctx.now()),
    id: cashout.id,
    cashedOutStake: cashout.stake,
    credit: cashout.credit ?? null,
    failureCode: failure ?? null,
    settled: cashout.settled,
  };
}

// ---- request helpers ----

function isObject(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object" in JavaScript, so both are ruled out before fields
  // are read by name.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bearerToken(req: SimRequest): string | undefined {
  const authorization = headerValue(req, 'authorization');
  // A missing header and another scheme both count as no token. The prefix is matched with its
  // case and its space.
  if (!authorization?.startsWith('Bearer ')) return undefined;
  const token = authorization.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

/**
 * Accepts only the offset +0000 and exactly three digits of milliseconds. The fields are therefore
 * already in UTC and need no shift; a text ending in "Z" or with another offset does not match.
 */
const BOUND_PATTERN = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d):(\d\d)\.(\d{3})\+0000$/;

/** A history bound as the client writes it ("2024-03-03T00:00:00.000+0000"), in milliseconds. */
function parseBound(text: string | undefined, name: string): number {
  const match = text === undefined ? null : BOUND_PATTERN.exec(text);
  if (!match)
    throw new BadRequest(`${name} must be a date-time such as 2024-03-03T00:00:00.000+0000`);
  // The first element is the whole matched text, which becomes NaN as a number and is skipped by
  // the leading comma.
  const [, y, mo, d, h, mi, s, ms] = match.map(Number) as number[];
  // Date.UTC counts months from zero, so March, written 03, is passed as 2.
  const millis = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!, ms!);
  if (Number.isNaN(millis)) throw new BadRequest(`${name} is not a valid date-time`);
  return millis;
}

/**
 * The fallback applies only when the parameter is absent; one that is present but empty is
 * refused.
 */
function positiveInt(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const value = Number(text);
  // The digit pattern refuses forms that Number would accept, such as "1e3", "+5" or an empty
  // text. The other two tests refuse numbers too large to be exact, and zero, which would break
  // the page arithmetic.
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(value) || value < 1) {
    throw new BadRequest(`${name} must be a positive whole number`);
  }
  return value;
}

/**
 * Turns "SINGLE" into "Single". Only spaces separate words, and the empty parts that double spaces
 * leave are kept as they are, since they have no first letter to raise.
 */
function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1)))
    .join(' ');
}
