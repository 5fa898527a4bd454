// Catalogue calls of the simulated platform: the event-path tree, event lists (both card layouts,
// pre-match and in-running), event details, upcoming games, search, the live overview, selected
// markets, market groups and the change records of the changes poll.
import type { SimContext } from '../context';
import { BadRequest, error, jsonBody, ok, type SimRequest } from '../router';
import { SPORTS } from './sports';
import { marketGroupsJson } from './market_groups';
import { eventJson, marketJson, priceDifference, treeNodeJson, type SelectedMarkets } from './wire';
import { CatalogueWorld, type PathNode, type SimEvent, type SimMarket } from './world';

/**
 * Both query strings and POST bodies end up in this form, so the same readers below serve GET and
 * POST calls.
 */
type ParamMap = Map<string, string>;

/** An upcoming game within this many minutes counts as about to start for in-running lists. */
const ABOUT_TO_START_MS = 30 * 60_000;

function queryMap(req: SimRequest): ParamMap {
  return new Map(req.query);
}

/** A POST body of text values (the client sends every value as a text). */
function bodyMap(req: SimRequest): ParamMap {
  const json = jsonBody(req);
  const out: ParamMap = new Map();
  if (json === null) return out;
  if (typeof json !== 'object' || Array.isArray(json)) {
    throw new BadRequest('body must be a JSON object');
  }
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    // A null member is left out, so readers see it as absent and use their defaults.
    if (value === null || value === undefined) continue;
    // Numbers and booleans become the text a query string would hold, such as "5" or "true". An
    // array becomes "[1,2]", which idList then refuses.
    out.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return out;
}

function idList(text: string | undefined): number[] {
  // Absent and blank both give an empty list, which the queries below take as no restriction.
  if (text === undefined || text.trim() === '') return [];
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => {
      // Checked before conversion so that "1e3" or "2.5" is a bad request instead of a strange id.
      // A leading minus is accepted.
      if (!/^-?\d+$/.test(s)) throw new BadRequest(`not an id: ${s}`);
      return Number(s);
    });
}

function textList(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  return text.split(',').filter((s) => s !== '');
}

function intParam(params: ParamMap, key: string): number | undefined {
  const text = params.get(key);
  // Needed because Number('') is 0, which would turn an empty parameter into a real value.
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n)) throw new BadRequest(`${key} must be an integer`);
  return n;
}

function flag(params: ParamMap, key: string, fallback: boolean): boolean {
  const text = params.get(key);
  // The fallback covers only an absent key. Any text other than exactly "true" is false, including
  // "TRUE" and "1".
  return text === undefined ? fallback : text === 'true';
}

/**
 * The markets of an event that a query asks for, in the platform's order; `limited` when a per-type or
 * per-event cap left some of them out (types the query did not ask for do not count).
 */
function selectMarkets(
  event: SimEvent,
  params: ParamMap,
  opened: boolean,
  fallbackMaxPerType: number | undefined,
  maxPerEvent?: number,
): SelectedMarkets {
  const typeIds = idList(params.get('marketTypeIds'));
  const periodIds = idList(params.get('periodTypeIds'));
  // The live status list applies to live events only and takes precedence there. Statuses are
  // lowercased, so "OPEN" matches open.
  const statuses = textList(
    event.live
      ? (params.get('liveMarketStatus') ?? params.get('marketStatus'))
      : params.get('marketStatus'),
  ).map((s) => s.toLowerCase());
  // An empty type or period list lets every market through. Without statuses, closed markets are
  // dropped but suspended ones stay.
  let markets = event.markets.filter(
    (m) =>
      (typeIds.length === 0 || typeIds.includes(m.type.id)) &&
      (periodIds.length === 0 || periodIds.includes(m.periodTypeId)) &&
      (statuses.length > 0 ? statuses.includes(m.status) : m.status !== 'closed'),
  );
  if (flag(params, 'sortMarketsByPriceDifference', false)) {
    // Most balanced line first within each market type; types keep their order.
    markets = [...markets].sort(
      (a, b) =>
        a.type.ordinalPosition - b.type.ordinalPosition || priceDifference(a) - priceDifference(b),
    );
  }
  // Taken after the filters and before the caps, so limited compares only what the caps removed.
  const asked = markets.length;
  // An opened event looks at the additional cap only: if that is absent the fallback applies, not
  // maxMarketsPerMarketType.
  const perType = opened
    ? (intParam(params, 'additionalMaxMarketsPerMarketType') ?? fallbackMaxPerType)
    : (intParam(params, 'maxMarketsPerMarketType') ?? fallbackMaxPerType);
  if (perType !== undefined && perType > 0) {
    // Counts markets of each type in list order and keeps the first perType. This has to follow
    // the sort, so that with a cap of 1 the most balanced line of each type survives.
    const seen = new Map<number, number>();
    markets = markets.filter((m) => {
      const n = (seen.get(m.type.id) ?? 0) + 1;
      seen.set(m.type.id, n);
      return n <= perType;
    });
  }
  // The query's cap may come under either spelling. It is applied along with the caller's cap, so
  // the smaller one wins, and 0 or absent means no cap.
  for (const cap of [
    intParam(params, 'maxMarketPerEvent') ?? intParam(params, 'maxMarketsPerEvent'),
    maxPerEvent,
  ]) {
    if (cap !== undefined && cap > 0) markets = markets.slice(0, cap);
  }
  return { markets, limited: markets.length < asked };
}

/** Events of an event query (POST or GET "/events"), as the platform would filter them. */
function queryEvents(world: CatalogueWorld, params: ParamMap, now: number): SimEvent[] {
  const ids = idList(params.get('ids'));
  const pathIds = idList(params.get('eventPathIds'));
  const periodType = params.get('periodType') ?? 'ALL';
  const filter = textList(params.get('marketFilter'));
  const liveOnly = flag(params, 'liveOnly', false);
  const aboutToStart = flag(params, 'liveAboutToStart', false);

  let events = world.allEvents().filter((e) => {
    if (ids.length > 0 && !ids.includes(e.id)) return false;
    if (pathIds.length > 0 && !pathIds.some((id) => CatalogueWorld.onPath(e, id))) return false;
    if (filter.length > 0) {
      const kind = e.eventType === 'GAMEEVENT' ? 'GAME' : 'RANK';
      if (!filter.includes(kind)) return false;
    }
    // Events asked for by id skip the period test, so a client still gets a game that has gone
    // live since. The path and kind filters above still apply to them.
    if (ids.length > 0) return true;
    if (periodType === 'PRE_MATCH') return !e.live;
    if (periodType === 'IN_RUNNING') {
      if (e.live) return true;
      if (liveOnly && !aboutToStart) return false;
      // Only games can be about to start. With 15:00 as now, one starting at 15:30 is included and
      // one at 15:31 is not.
      return aboutToStart && e.eventType === 'GAMEEVENT' && e.startMs - now <= ABOUT_TO_START_MS;
    }
    return true;
  });

  const sortIds = idList(params.get('sortByEventpathIds'));
  if (params.get('sortByEventpath') === 'true' && sortIds.length > 0) {
    // Ranks an event by the first listed path it lies on; events on none of them go last. Sorting
    // is stable, so events of equal rank keep their order.
    const rank = (e: SimEvent) => {
      const i = sortIds.findIndex((id) => CatalogueWorld.onPath(e, id));
      return i < 0 ? sortIds.length : i;
    };
    events = [...events].sort((a, b) => rank(a) - rank(b));
  }
  // Live games first in in-running lists (about-to-start ones after them).
  if (periodType === 'IN_RUNNING') {
    // Runs after the path sort on purpose: live games come first overall, and the path order
    // survives within the live and the waiting group.
    events = [...events].sort((a, b) => Number(b.live) - Number(a.live));
  }

  const perPage = intParam(params, 'eventsPerPage');
  const page = intParam(params, 'page') ?? 1;
  if (perPage !== undefined && perPage > 0) {
    // Pages count from 1, so page 2 with 10 per page takes the events at indexes 10 to 19. Slicing
    // comes last because it depends on the final order.
    events = events.slice((page - 1) * perPage, page * perPage);
  }
  return events;
}

function eventsAnswer(world: CatalogueWorld, params: ParamMap, now: number): unknown[] {
  const includeMarkets = flag(params, 'includeMarkets', false);
  // Events listed here are the ones the client shows opened; selectMarkets gives them the
  // additional cap instead of the normal one.
  const opened = idList(params.get('eventsWithAdditional'));
  return queryEvents(world, params, now).map((e) =>
    eventJson(
      e,
      includeMarkets ? selectMarkets(e, params, opened.includes(e.id), undefined) : undefined,
    ),
  );
}

function openMarketCount(events: SimEvent[]): number {
  return events.reduce((n, e) => n + e.markets.filter((m) => m.status === 'open').length, 0);
}

function treeAnswer(world: CatalogueWorld, params: ParamMap): unknown[] {
  const periodType = params.get('periodType') ?? 'ALL';
  const sportCode = params.get('sportCode');
  const types = textList(params.get('eventTypeFilter'));
  const groups = textList(params.get('sportGroups'));
  // Every simulated sport is a regular one.
  if (groups.length > 0 && !groups.includes('REGULAR')) return [];
  const events = world.allEvents().filter((e) => {
    if (types.length > 0 && !types.includes(e.eventType)) return false;
    if (periodType === 'PRE_MATCH') return !e.live;
    if (periodType === 'IN_RUNNING') return e.live;
    return true;
  });
  // Groups the matching events by league id, so that the tree writer can ask for each league's
  // count without going through all events again.
  const byLeague = new Map<number, SimEvent[]>();
  for (const e of events) byLeague.set(e.league.id, [...(byLeague.get(e.league.id) ?? []), e]);
  // Tells two cases apart: -1 is a league without any matching event, 0 a league whose events have
  // no open market.
  const count = (league: PathNode) => {
    const list = byLeague.get(league.id);
    return list ? openMarketCount(list) : -1;
  };
  return world.sports
    .filter((s) => sportCode === undefined || s.sportCode === sportCode)
    .map((s) => treeNodeJson(s, count))
    .filter((n) => n !== null);
}

function liveOverview(world: CatalogueWorld, params: ParamMap): unknown {
  const live = world.liveEvents();
  // A 0 here means that events are sent without markets. It has to be caught before selectMarkets,
  // which reads 0 as no cap.
  const maxMarkets = intParam(params, 'maxMarketsPerEvent');
  const sports = SPORTS.map((sport, i) => {
    const events = live.filter((e) => e.sport.code === sport.code);
    if (events.length === 0) return null;
    // Pairs by index, so world.sports must keep the order of SPORTS, or a sport would be sent with
    // another one's id.
    const node = world.sports[i]!;
    return {
      id: node.id,
      eventCount: events.length,
      liveOpenMarketCount: openMarketCount(events),
      mainBookOpenMarketCount: 0,
      name: sport.name,
      slug: sport.slug,
      sportCode: sport.code,
      events: events.map((e) =>
        eventJson(e, maxMarkets === 0 ? undefined : selectMarkets(e, params, false, 1, maxMarkets)),
      ),
    };
  }).filter((s) => s !== null);
  const prematch = world.allEvents().filter((e) => !e.live);
  return {
    liveOpenMarketCount: openMarketCount(live),
    mainBookOpenMarketCount: openMarketCount(prematch),
    sports,
    updated: new Date(world.time).toISOString(),
  };
}

/**
 * Makes names and search terms comparable: punctuation becomes a space and runs of spaces shrink
 * to one, so "F.C. Rovers" turns into "f c rovers". Both sides of a comparison have to pass
 * through it.
 */
function sanitize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Creates the one world of this simulator, publishes it on the context for other parts to look up
 * outcomes, and registers the routes, which all close over it.
 */
export function installCatalogue(ctx: SimContext): void {
  const world = new CatalogueWorld(ctx.seed, ctx.now);
  ctx.catalogue = world;
  const r = ctx.router;
  const now = () => world.time;

  r.get('/xapi/rest', '/eventpathtree', (req) => {
    world.sync();
    return ok(treeAnswer(world, queryMap(req)));
  });

  r.post('/xapi/rest', '/events', (req) => ok(eventsAnswer(world, bodyMap(req), now())));
  r.get('/xapi/rest', '/events', (req) => ok(eventsAnswer(world, queryMap(req), now())));

  r.post('/xapi/rest', '/events/:eventId', (req) => {
    const params = bodyMap(req);
    const id = Number(req.params.eventId);
    const event = Number.isInteger(id) ? world.findEvent(id) : undefined;
    // A settled event can still be found in the world, so it needs its own test to be answered
    // like an unknown one.
    if (!event || event.settled) return error(404, `event ${req.params.eventId} not found`);
    // A single event counts as opened, so its markets are limited per type only if the additional
    // cap was sent.
    return ok(eventJson(event, selectMarkets(event, params, true, undefined)));
  });

  r.get('/xapi/rest', '/games/live/upcoming', (req) => {
    const params = queryMap(req);
    // Fractions are allowed, so 0.5 asks for the next 30 minutes. The window includes both its
    // ends.
    const hours = Number(params.get('nbOfHours') ?? '1');
    if (!Number.isFinite(hours)) throw new BadRequest('nbOfHours must be a number');
    const maxDisplay = intParam(params, 'maxDisplay') ?? 500;
    const t = now();
    const events = world
      .allEvents()
      .filter(
        (e) =>
          !e.live &&
          e.eventType === 'GAMEEVENT' &&
          e.startMs >= t &&
          e.startMs <= t + hours * 3600_000,
      )
      .slice(0, maxDisplay);
    return ok(events.map((e) => eventJson(e, selectMarkets(e, params, false, 1))));
  });

  r.get('/xapi/rest', '/search', (req) => {
    const params = queryMap(req);
    const term = sanitize(params.get('query') ?? '');
    // An empty term would match every event, since each text includes the empty one. This also
    // catches queries made only of punctuation.
    if (term === '') return ok([]);
    const matches = world
      .allEvents()
      .filter(
        (e) =>
          sanitize(e.description).includes(term) ||
          e.teams.some((t) => sanitize(t.name).includes(term)),
      );
    const perPage = intParam(params, 'eventsPerPage') ?? 15;
    const page = intParam(params, 'page') ?? 1;
    const slice = matches.slice((page - 1) * perPage, page * perPage);
    // The empty map keeps the request's parameters out of the market choice: each hit gets at most
    // one market of each type, closed ones left out.
    return ok(slice.map((e) => eventJson(e, selectMarkets(e, new Map(), false, 1))));
  });

  r.post('/xapi/rest', '/live/events', (req) => {
    world.sync();
    return ok(liveOverview(world, bodyMap(req)));
  });

  const selectedMarkets = (ids: number[]) => {
    // Unknown ids are dropped silently, so a list may come back shorter than asked. A single
    // unknown id is answered with null.
    const found = ids
      .map((id) => world.findMarket(id))
      .filter((m): m is SimMarket => m !== undefined);
    const json = found.map((m) => marketJson(m, world.findEvent(m.eventId)!));
    // One market id is answered with the market itself, as the platform does.
    return ok(ids.length === 1 ? (json[0] ?? null) : json);
  };
  r.get('/xapi/rest', '/markets', () => selectedMarkets([]));
  r.get('/xapi/rest', '/markets/:ids', (req) => selectedMarkets(idList(req.params.ids)));

  r.get('/api', '/market_groups', () => ok(marketGroupsJson()));

  r.get('/xapi/rest', '/live/changes', (req) => {
    const params = queryMap(req);
    const pathText = params.get('eventPathId');
    // The client may send the text "null" for no path, which idList would refuse. Of a list of
    // paths only the first is used.
    const pathId = pathText === undefined || pathText === 'null' ? undefined : idList(pathText)[0];
    const ids = idList(params.get('eventIds'));
    // Without this early answer nothing could match anyway; it spares going through the changes.
    if (pathId === undefined && ids.length === 0) return ok([]);
    const records = world
      .recentChanges()
      .filter((c) => {
        // Ids and path add up: a change is sent if its event is listed or lies on the path. For
        // the path test the event must still be found in the world.
        if (ids.includes(c.eventId)) return true;
        if (pathId === undefined) return false;
        const event = world.findEvent(c.eventId);
        return event !== undefined && CatalogueWorld.onPath(event, pathId);
      })
      .map((c) => c.record);
    return ok(records);
  });
}
