// The notification web service: GET "/notification-service/messages" with the query the app's inbox poll sends
// ("brand", "mc", "language", "$or[i][audience]", "$or[i][audience_value]", "username") answers
// {"data": [messages]}. POST "/notification-service/_sim/messages" with a JSON message adds one (for
// demos; "created_at" in milliseconds dates it).
import type { SimContext } from '../context';
import { Rng } from '../rng';
import { BadRequest, jsonBody, ok, queryValue, type SimRequest } from '../router';
import {
  InboxWorld,
  inboxWire,
  type AudienceCondition,
  type InboxAudience,
  type InboxQuery,
  type NewInboxMessage,
} from './inbox_world';

export const INBOX_BASE_PATH = '/notification-service';
export const INBOX_MESSAGES_PATH = '/messages';

/**
 * Keeps one world per simulator, so several in one process do not share messages. The weak key
 * lets a world be collected together with its context.
 */
const worlds = new WeakMap<SimContext, InboxWorld>();

/** The inbox messages of a simulator. */
export function inboxOf(ctx: SimContext): InboxWorld {
  const world = worlds.get(ctx);
  if (world === undefined) throw new Error('the inbox module is not installed');
  return world;
}

const OR_KEY = /^\$or\[(\d+)\]\[(audience|audience_value)\]$/;

/**
 * Gathers the "$or" keys by index, so an audience and its value may arrive in either order:
 * "$or[2][audience]=CURRENCY" and "$or[2][audience_value]=EUR" become one condition { audience:
 * 'CURRENCY', audienceValue: 'EUR' }. Keys of any other shape are passed over. A query without
 * conditions is valid but selects nothing, because a message has to match at least one.
 */
export function parseInboxQuery(req: SimRequest): InboxQuery {
  const brand = queryValue(req, 'brand');
  if (brand === undefined || brand === '') throw new BadRequest('brand is required');
  const byIndex = new Map<number, Partial<AudienceCondition>>();
  for (const [key, value] of req.query) {
    const match = OR_KEY.exec(key);
    if (match === null) continue;
    const index = Number(match[1]);
    const condition = byIndex.get(index) ?? {};
    if (match[2] === 'audience') condition.audience = value;
    else condition.audienceValue = value;
    // When the same key comes twice for one index, the later value replaces the earlier.
    byIndex.set(index, condition);
  }
  const conditions: AudienceCondition[] = [];
  // Compares the indexes as numbers, which puts 10 after 2. A value without an audience is
  // dropped, as there is nothing to match it against.
  for (const [, c] of [...byIndex].sort(([a], [b]) => a - b)) {
    if (c.audience === undefined) continue;
    conditions.push(
      c.audienceValue === undefined
        ? { audience: c.audience }
        : { audience: c.audience, audienceValue: c.audienceValue },
    );
  }
  const username = queryValue(req, 'username');
  // A missing language becomes '', compared like any other. An empty username is left out
  // altogether, so it cannot match a recipient list.
  return {
    brand,
    language: queryValue(req, 'language') ?? '',
    conditions,
    ...(username === undefined || username === '' ? {} : { username }),
  };
}

const AUDIENCES: readonly InboxAudience[] = [
  'ALL',
  'IS_AUTH',
  'IS_NOT_AUTH',
  'CURRENCY',
  'COUNTRY',
  'IMPORTED_LIST',
];

/**
 * Checks a posted body field by field and throws BadRequest at the first bad one. This runs before
 * the world is touched, so a refused message is never stored.
 */
function newMessage(body: unknown): NewInboxMessage {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('body must be a JSON object');
  }
  const b = body as Record<string, unknown>;
  // Null counts as absent here, whereas a null "created_at" or "recipients" is refused by the
  // checks further down.
  const text = (key: string): string | undefined => {
    const value = b[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new BadRequest(`${key} must be a text`);
    return value;
  };
  const title = text('title');
  if (title === undefined) throw new BadRequest('title is required');
  const audience = text('audience');
  if (audience !== undefined && !AUDIENCES.includes(audience as InboxAudience)) {
    throw new BadRequest(`unknown audience ${audience}`);
  }
  const createdAt = b['created_at'];
  if (createdAt !== undefined && (typeof createdAt !== 'number' || !Number.isFinite(createdAt))) {
    throw new BadRequest('created_at must be a number of milliseconds');
  }
  const recipients = b['recipients'];
  if (
    recipients !== undefined &&
    (!Array.isArray(recipients) || recipients.some((r) => typeof r !== 'string'))
  ) {
    throw new BadRequest('recipients must be a list of user names');
  }
  const message: NewInboxMessage = { title };
  // Leaves absent fields off the message so that InboxWorld.add fills them in: {"title":"x"} alone
  // becomes an "en" message for "ALL", with "x" as blurb and body too.
  const put = <K extends keyof NewInboxMessage>(key: K, value: NewInboxMessage[K] | undefined) => {
    if (value !== undefined) message[key] = value;
  };
  put('blurb', text('blurb'));
  put('body', text('body'));
  put('brand', text('brand'));
  put('language', text('language'));
  put('audience', audience as InboxAudience | undefined);
  put('audienceValue', text('audience_value'));
  put('recipients', recipients as string[] | undefined);
  put('createdAt', createdAt);
  return message;
}

export function installInbox(ctx: SimContext): void {
  // Its own sequence, so the messages do not depend on what other modules draw.
  const world = new InboxWorld(new Rng(ctx.seed ^ 0x1b0c5), ctx.now);
  // Until this line has run, inboxOf throws for this context.
  worlds.set(ctx, world);

  // Searches the world anew on each request, so messages added after the start are served as well.
  ctx.router.get(INBOX_BASE_PATH, INBOX_MESSAGES_PATH, (req) =>
    ok({ data: world.find(parseInboxQuery(req)).map(inboxWire) }),
  );

  ctx.router.post(INBOX_BASE_PATH, '/_sim/messages', (req) =>
    ok(inboxWire(world.add(newMessage(jsonBody(req))))),
  );
}
