// The platform's bet-slip calls: pricing ("/betslips/selections", "/betslips/stakes"), placing under
// an account, and the status call that resolves a placement held for the display delay of a live
// selection. Placed bets are debited and become open bets in the accounts world.
import type { AccountsWorld, NewSimBet, SimAccount } from '../accounts/accounts_world';
import { isSimResponse } from '../accounts/accounts_world';
import type { SimContext } from '../context';
import { BadRequest, error, jsonBody, type SimRequest, type SimResponse } from '../router';
import { errorJson, priceChangeRefused, priceSlip, readStakes, type PricedSlip } from './pricing';

type Json = Record<string, unknown>;

/** How long a placement with a live selection is held before its status call may settle it. */
export const LIVE_BET_DELAY_MS = 3000;

interface HeldSlip {
  id: number;
  /**
   * The status path names no account, so the owner is kept here to check the caller's session
   * against.
   */
  playerId: number;
  /** The document as placed (already priced), to price again when the status call comes. */
  model: Json;
  /** The status answer once given: later status calls get the same. */
  answer: SimResponse | undefined;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out explicitly before the cast.
 */
function bodyObject(req: SimRequest): Json {
  const body = jsonBody(req);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('body is not an object');
  }
  return body as Json;
}

function modelOf(body: Json): Json {
  const model = body.model;
  if (typeof model !== 'object' || model === null || Array.isArray(model)) {
    throw new BadRequest('body has no bet-slip model');
  }
  return model as Json;
}

/**
 * Registers the pricing, placing and status routes. The context must already hold the catalogue
 * and the accounts, otherwise this throws at once. Held slips live in this call's closure and stay
 * there after being answered, which is what lets a repeated status call find its earlier answer.
 */
export function installBetslip(ctx: SimContext): void {
  const catalogue = ctx.catalogue;
  const accounts = ctx.accounts;
  if (!catalogue || !accounts) throw new Error('the bet slip needs the catalogue and the accounts');
  const r = ctx.router;
  const held = new Map<number, HeldSlip>();
  let nextHeldId = 700_001;

  // Prices a model in the right currency: the given account's when placing, else that of the
  // player whose session comes with the request, else EUR. Pricing therefore works without a
  // login.
  const price = (
    model: Json,
    req: SimRequest,
    account?: SimAccount,
    stakes?: Map<string, number>,
  ) => {
    const session = account ? undefined : accounts.sessionOfRequest(req);
    const currency =
      account?.currency ??
      (session ? accounts.findByPlayerId(session.playerId)?.currency : undefined) ??
      'EUR';
    return priceSlip({
      model,
      stakes,
      currency,
      findOutcome: (id) => catalogue.findOutcome(id),
    });
  };

  // Builds the handler for both pricing routes; only the stakes route reads body.stakes. A slip
  // with errors gets 400 but still carries the priced document.
  const pricing = (withStakes: boolean) => (req: SimRequest) => {
    const body = bodyObject(req);
    const stakes = withStakes ? readStakes(body.stakes) : undefined;
    const slip = price(modelOf(body), req, undefined, stakes);
    return { status: slip.errors.length > 0 ? 400 : 200, json: { model: slip.document } };
  };
  r.put('/xapi/rest', '/betslips/selections', pricing(false));
  r.put('/xapi/rest', '/betslips/stakes', pricing(true));

  r.post('/xapi/rest', '/accounts/:accountId/betslips', (req) => {
    const account = accounts.accountForRequest(req, req.params.accountId ?? '');
    if (isSimResponse(account)) return account;
    const slip = price(modelOf(bodyObject(req)), req, account);
    // Refusals are settled before the live check, so a slip that cannot be placed now is never
    // held.
    const refusal = refusalOf(slip, accounts, account);
    if (refusal) return refusal;
    // One live selection holds the whole slip, combined bets included. Nothing is debited at this
    // point; the stake is taken only when the status call places the slip.
    if (slip.singles.some((s) => s.live)) {
      const id = nextHeldId++;
      held.set(id, {
        id,
        playerId: account.playerId,
        model: slip.document,
        answer: undefined,
      });
      return answer(201, {
        ...slip.document,
        delay: LIVE_BET_DELAY_MS,
        displayDelay: true,
        betSlipId: id,
      });
    }
    return place(slip, accounts, account, ctx.now());
  });

  r.put('/xapi/rest', '/betslips/:betslipId/status', (req) => {
    const slipId = Number(req.params.betslipId);
    // A non-numeric id becomes NaN and ends in the 404 below.
    const entry = Number.isInteger(slipId) ? held.get(slipId) : undefined;
    if (!entry) return error(404, `bet slip ${req.params.betslipId} not found`);
    const account = accounts.accountForRequest(req, entry.playerId);
    if (isSimResponse(account)) return account;
    // Without this early return a repeated status call would place the bets and debit the stakes
    // again.
    if (entry.answer) return entry.answer;
    // The status call comes after the delay the placement announced; prices count as they are now.
    const slip = price(entry.model, req, account);
    // place runs only when there is no refusal, and the balance is checked afresh because it may
    // have changed while the slip was held. A refusal is stored as well, so a held slip gets one
    // outcome for good.
    const result = refusalOf(slip, accounts, account) ?? place(slip, accounts, account, ctx.now());
    entry.answer = result;
    return result;
  });
}

function answer(status: number, model: Json): SimResponse {
  return { status, json: { model } };
}

/** The error document of a slip that cannot be placed as it stands, or undefined. */
function refusalOf(
  slip: PricedSlip,
  accounts: AccountsWorld,
  account: SimAccount,
): SimResponse | undefined {
  // Copied so that the errors added here do not end up in the slip's own list.
  const errors = [...slip.errors];
  if (slip.singles.length === 0) {
    errors.push(errorJson(null, 'NO_SELECTIONS', 'Your bet slip is empty.'));
  } else if (slip.totalCost <= 0) {
    errors.push(errorJson(null, 'NO_STAKE', 'Please enter a stake.'));
  }
  if (priceChangeRefused(slip)) {
    errors.push(
      errorJson(null, 'PRICE_CHANGED', 'Prices have changed. Please check your selections.'),
    );
  }
  // The balance is looked at only for a slip that is otherwise placeable, so a funds error never
  // appears beside others from this function.
  if (errors.length === 0 && !accounts.canAfford(account, slip.totalCost)) {
    errors.push(
      errorJson(null, 'INSUFFICIENT_FUNDS', 'Your balance is too low for this bet slip.'),
    );
  }
  if (errors.length === 0) return undefined;
  // Refusals travel with status 200; the caller has to look at errors to tell them from a
  // placement, which answers 201.
  return answer(200, { ...slip.document, errors });
}

function place(
  slip: PricedSlip,
  accounts: AccountsWorld,
  account: SimAccount,
  now: number,
): SimResponse {
  // Every combined bet gets the legs of all the singles. They can share this array because
  // placeBetSlip copies each leg.
  const legs = slip.singles.map((s) => s.leg!);
  const bets: NewSimBet[] = [];
  for (const single of slip.singles) {
    const stake = single.unitStake ?? 0;
    // A selection without a stake of its own serves only as a leg of the combined bets. It must be
    // skipped, since placeBetSlip rejects the whole slip if one stake is not above zero. Otherwise
    // returns include the stake: 10 at 2.5 gives 25.
    if (stake <= 0) continue;
    bets.push({
      betType: 'SINGLE',
      stake,
      returns: stake * (single.decimal ?? 0),
      legs: [single.leg!],
    });
  }
  for (const bet of slip.bets) {
    if (bet.totalStake <= 0) continue;
    bets.push({ betType: bet.betType, stake: bet.totalStake, returns: bet.returns, legs });
  }
  // Debits all stakes or none: the total is checked against the balance before the first bet is
  // recorded.
  const placed = accounts.placeBetSlip(account, bets);
  if (!placed) {
    return answer(200, {
      ...slip.document,
      errors: [errorJson(null, 'INSUFFICIENT_FUNDS', 'Your balance is too low for this bet slip.')],
    });
  }
  // The spread comes first so that the placement's own values replace any of the same name in the
  // document.
  return answer(201, {
    ...slip.document,
    displayDelay: false,
    betSlipId: placed.betSlipId,
    placementDate: new Date(now).toISOString(),
    reference: placed.reference,
  });
}
