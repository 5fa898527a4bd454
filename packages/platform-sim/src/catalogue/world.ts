// The simulated sportsbook: a tree of sports, regions and leagues with pre-match and live events,
// generated from the seed, that moves on with the clock. Every simulated second live clocks run,
// scores change, prices drift up and down and markets are suspended and reopened; each such change
// is logged as a change record (compact keys, as the platform sends them) for the changes poll.
// State depends only on the seed and on how many seconds have passed, not on when it is asked.
import { Rng } from '../rng';
import {
  SPORTS,
  clubName,
  slugOf,
  type MarketTypeDef,
  type SimSportCode,
  type SportDef,
} from './sports';

/** The platform's sentinel for an absent number. */
export const NULL_NUMBER = -1234567890000000000;

/**
 * startMs is a whole minute and the world advances in these steps, so simulatedTo is always a
 * whole second.
 */
const TICK_MS = 1000;
/** How far back the changes poll looks; covers the logged-out poll interval (10 s). */
export const CHANGE_WINDOW_MS = 12_000;
/**
 * Much longer than CHANGE_WINDOW_MS; what recentChanges reads must never be pruned before it is
 * read.
 */
const CHANGE_LOG_KEEP_MS = 10 * 60_000;
/**
 * The implied probabilities of a full set of outcomes add up to about 1.06 instead of 1.
 */
const MARGIN = 0.06;

export type MarketStatus = 'open' | 'suspended' | 'closed';

/**
 * Events hold references to these same objects, so nodes can be compared by identity, as
 * scheduleMatch does with leagues.
 */
export interface PathNode {
  id: number;
  name: string;
  slug: string;
  sportCode: SimSportCode;
  level: 'sport' | 'region' | 'league';
  /**
   * Empty for a league; generate appends to it while it walks the definitions.
   */
  children: PathNode[];
  outright: boolean;
}

/**
 * The id is given per pick in teamsOf, so one player or horse name drawn twice stands for two
 * teams with different ids.
 */
export interface SimTeam {
  id: number;
  name: string;
  abbreviation: string;
}

/**
 * Never changed after creation. A price move makes a new object with a new id, which lets the
 * previous one slide into the outcome's history.
 */
export interface SimPrice {
  id: number;
  decimal: number;
  /**
   * The line seen from the outcome's side, undefined for markets without one.
   */
  spread: number | undefined;
}

/**
 * Registered in the world's outcome map as it is created, and changed in place afterwards, so
 * lookups see the latest price.
 */
export interface SimOutcome {
  id: number;
  marketId: number;
  eventId: number;
  description: string;
  ordinalPosition: number;
  opponentId: number | undefined;
  /**
   * The same signed line as the spread, sent as part of the outcome's identity.
   */
  extraKey: number | undefined;
  current: SimPrice;
  /**
   * Undefined until the price has moved once; antepenultimate needs two moves.
   */
  penultimate: SimPrice | undefined;
  antepenultimate: SimPrice | undefined;
  hidden: boolean;
  runner: SimRunner | undefined;
}

export interface SimRunner {
  number: number;
  jockey: string;
  trainer: string;
  age: number;
  form: string;
  weight: string;
  colours: string;
}

/**
 * Outlives its place in the event: a pre-match market is dropped from event.markets at kick-off
 * but is still found by id.
 */
export interface SimMarket {
  id: number;
  eventId: number;
  type: MarketTypeDef;
  description: string;
  periodTypeId: number;
  periodDescription: string;
  inRunning: boolean;
  /**
   * Fixed for the market's lifetime. Price moves change the probabilities, not the line, so every
   * offered line is a market of its own.
   */
  line: number | undefined;
  status: MarketStatus;
  /**
   * Time at which stepLive reopens the market. Undefined while it is open or closed.
   */
  suspendedUntil: number | undefined;
  /** Win probabilities of the outcomes, before the margin. */
  probs: number[];
  /**
   * Same order as `probs`: movePrices pairs them by index, so sorting one without the other would
   * give outcomes foreign prices.
   */
  outcomes: SimOutcome[];
}

/**
 * One type for all sports, with the fields of other sports left at their starting values.
 * advanceState changes it in place.
 */
export interface LiveState {
  /** Game time in seconds (football, ice hockey), or time since the start (tennis, cricket). */
  seconds: number;
  /**
   * False during a break, and set again by advanceState when breakLeft reaches 0.
   */
  running: boolean;
  /** Seconds of break left (half time, between quarters and periods). */
  breakLeft: number;
  /**
   * Counts from 1 and rises when a break ends, not when it begins. In cricket it is the innings
   * number, and in tennis it stays 1 because the set is read from the length of `sets`.
   */
  period: number;
  score: [number, number];
  corners: [number, number];
  /** Tennis: games per set, points of the current game, who serves. */
  sets: [number, number][];
  points: [number, number];
  server: 0 | 1;
  /** Cricket: innings in play order. */
  innings: { side: 0 | 1; runs: number; wickets: number; balls: number }[];
  finished: boolean;
}

/**
 * Shared and mutable: lookups hand out the object itself, so a caller sees later changes and must
 * not alter it.
 */
export interface SimEvent {
  id: number;
  sport: SportDef;
  sportNode: PathNode;
  region: PathNode;
  league: PathNode;
  description: string;
  eventType: 'GAMEEVENT' | 'RANKEVENT';
  /**
   * The planned start until kick-off, when goLive replaces it with the actual second.
   */
  startMs: number;
  live: boolean;
  settled: boolean;
  teams: SimTeam[];
  markets: SimMarket[];
  state: LiveState | undefined;
  betRadarId: number;
  /**
   * Drawn before the match starts, so a pre-match event can have a stream id already;
   * liveStreaming stays false until it is live.
   */
  streamingPMId: number | undefined;
  liveStreaming: boolean;
  /**
   * Raised by stepLive together with the event's change record.
   */
  rowVersion: number;
}

/**
 * Price, text and flags are copied at the time of the lookup, while the three objects are the live
 * ones. After a later sync, the copied price may differ from outcome.current.
 */
export interface OutcomeLookup {
  outcome: SimOutcome;
  market: SimMarket;
  event: SimEvent;
  /** Current decimal price. */
  price: number;
  /** The price as the platform formats it ("1.95"). */
  priceText: string;
  live: boolean;
  /** The market is not open, or the event is settled. */
  suspended: boolean;
}

export type ChangeKind = 'event' | 'market' | 'outcome';

/**
 * `record` holds the item as it was at `atMs`. The record builders make new objects, so later
 * changes to the event do not reach entries already logged.
 */
export interface ChangeEntry {
  atMs: number;
  kind: ChangeKind;
  id: number;
  eventId: number;
  record: Record<string, unknown>;
}

export function formatPrice(decimal: number): string {
  return decimal.toFixed(2);
}

/**
 * Clamped to between 1.01 and 251 before rounding: a probability of 0.97 would give 0.97 after the
 * margin, a price that pays back less than the stake.
 */
function roundPrice(decimal: number): number {
  const clamped = Math.min(Math.max(decimal, 1.01), 251);
  return Math.round(clamped * 100) / 100;
}

/** Decimal odds from win probabilities, with a margin. */
function pricesOf(probs: number[]): number[] {
  // A probability of 0.5 gives 1 / 0.53 = 1.8868, so 1.89 rather than the fair 2.00. With 0.25 it
  // is 1 / 0.265, so 3.77.
  return probs.map((p) => roundPrice(1 / (p * (1 + MARGIN))));
}

/**
 * Owns all events, markets and outcomes and changes them in one place: sync runs step for every
 * second gone by, and step drives prices, scores, kick-offs and endings. The public lookups sync
 * first, so callers need no timer. Work is done on demand, and a world left alone for an hour
 * replays 3600 steps at the next question.
 */
export class CatalogueWorld {
  readonly sports: PathNode[] = [];
  readonly startMs: number;
  /**
   * Insertion order matters, since step visits events in this order and draws random numbers along
   * the way. Settled events are kept as well.
   */
  private readonly events = new Map<number, SimEvent>();
  /**
   * Nothing is ever removed from this map or the market map, so old ids still resolve after their
   * market has closed.
   */
  private readonly outcomes = new Map<number, { outcome: SimOutcome; market: SimMarket }>();
  private readonly markets = new Map<number, SimMarket>();
  /**
   * Used for building the starting world, including the elapsed play of matches that begin live.
   */
  private readonly gen: Rng;
  /**
   * Used for everything that happens from then on. With a stream of its own, evolution does not
   * depend on how many draws generation took.
   */
  private readonly evo: Rng;
  private simulatedTo: number;
  /**
   * Appended in time order, which both the pruning in step and the reading in recentChanges rely
   * on.
   */
  private changeLog: ChangeEntry[] = [];
  /**
   * Each kind counts from its own base, so an id hints at its kind when seen in an answer. The ids
   * follow from creation order alone and are the same for the same seed.
   */
  private nextIds = { path: 1000, event: 100_000, market: 1_000_000, outcome: 10_000_000 };
  private nextPriceId = 50_000_000;
  private nextTeamId = 500_000;

  constructor(
    seed: number,
    private readonly now: () => number,
  ) {
    // Different multipliers and offsets keep the two streams apart: seed 1 gives 7936 here and
    // 104732 below.
    this.gen = new Rng(seed * 7919 + 17);
    this.evo = new Rng(seed * 104_729 + 3);
    // Whole minutes, so event times read well.
    this.startMs = Math.floor(now() / 60_000) * 60_000;
    // Up to a minute behind the clock because of the rounding, so the first sync usually has some
    // seconds to catch up on.
    this.simulatedTo = this.startMs;
    // Last, because generation reads startMs and draws from gen.
    this.generate();
  }

  // ---- lookup API for the other modules of the simulator ----

  /** Moves the world on to the clock's present time. */
  sync(): void {
    // The target is read once, so time passing during a long catch-up is left to the next call.
    const target = this.now();
    // Takes whole seconds only; a remainder under 1000 ms waits. If the clock stands still or goes
    // back, nothing happens. simulatedTo moves before step runs, so the step and `time` agree.
    while (this.simulatedTo + TICK_MS <= target) {
      this.simulatedTo += TICK_MS;
      this.step(this.simulatedTo);
    }
  }

  /** The present time of the world (the last simulated second). */
  get time(): number {
    // Does not sync by itself; it tells how far the last sync came.
    return this.simulatedTo;
  }

  findEvent(id: number): SimEvent | undefined {
    this.sync();
    // Settled events are found too, unlike in allEvents.
    return this.events.get(id);
  }

  findMarket(id: number): SimMarket | undefined {
    this.sync();
    return this.markets.get(id);
  }

  /**
   * Closed and superseded selections are returned as well, marked as suspended, so a caller can
   * tell a refused selection from an unknown one. The event is reached through the market's
   * eventId.
   */
  findOutcome(id: number): OutcomeLookup | undefined {
    this.sync();
    const found = this.outcomes.get(id);
    if (!found) return undefined;
    const event = this.events.get(found.market.eventId);
    if (!event) return undefined;
    return {
      outcome: found.outcome,
      market: found.market,
      event,
      price: found.outcome.current.decimal,
      priceText: formatPrice(found.outcome.current.decimal),
      live: event.live,
      suspended: event.settled || found.market.status !== 'open' || found.outcome.hidden,
    };
  }

  /** Every event that is not settled, in a stable order (start time, then id). */
  allEvents(): SimEvent[] {
    this.sync();
    // Copied into an array before sorting, so the map keeps the order that step depends on. The id
    // breaks ties between events starting at the same moment.
    return [...this.events.values()]
      .filter((e) => !e.settled)
      .sort((a, b) => a.startMs - b.startMs || a.id - b.id);
  }

  liveEvents(): SimEvent[] {
    return this.allEvents().filter((e) => e.live);
  }

  /** Whether the node with this id is on the event's path. */
  static onPath(event: SimEvent, pathId: number): boolean {
    return (
      event.sportNode.id === pathId || event.region.id === pathId || event.league.id === pathId
    );
  }

  /** Change records of the last CHANGE_WINDOW_MS, the latest one per item, oldest first. */
  recentChanges(): ChangeEntry[] {
    this.sync();
    // The lower bound is excluded, so at second 100 the window covers seconds 89 to 100, twelve
    // steps in all.
    const since = this.simulatedTo - CHANGE_WINDOW_MS;
    const latest = new Map<string, ChangeEntry>();
    for (const entry of this.changeLog) {
      if (entry.atMs <= since) continue;
      // Kind and id together, so the records of an event and of a market are never taken for one
      // item.
      const key = `${entry.kind}:${entry.id}`;
      // Setting an existing key would leave it in its old position in the map. Deleting it first
      // moves the item to the end, which keeps the result in order of the latest change.
      latest.delete(key);
      latest.set(key, entry);
    }
    return [...latest.values()];
  }

  // ---- generation ----

  private generate(): void {
    for (const sport of SPORTS) {
      const sportNode = this.node(sport.name, sport.code, 'sport', false);
      this.sports.push(sportNode);
      // Both counters run over the whole sport, so leagues continue where the previous one stopped
      // instead of starting with the same teams.
      let teamCursor = 0;
      let leagueIndex = 0;
      const usedNames = new Set<string>();
      // Takes the next n names and advances the cursor. It closes over the sport's counters and
      // must be called in generation order.
      const teamsOf = (n: number): SimTeam[] => {
        const picked: SimTeam[] = [];
        for (let i = 0; i < n; i++) {
          // Club sports have an empty `teams` list; the remainder by 0 is then NaN, the lookup
          // finds nothing, and the club name below takes its place.
          let name = sport.teams[teamCursor % sport.teams.length] ?? '';
          const suffixes = sport.clubSuffixes;
          if (suffixes) {
            // Another suffix when the club already plays in this sport.
            name = clubName(suffixes, teamCursor, leagueIndex);
            // In football, cursor 16 falls in the second league and gives North Park United,
            // already taken by cursor 0. With k = 1 the suffix index moves from 1 to 2, and the
            // club becomes North Park Athletic. Once all suffixes are tried, the last name stays,
            // even if used.
            for (let k = 1; usedNames.has(name) && k < suffixes.length; k++) {
              name = clubName(suffixes, teamCursor, leagueIndex + k);
            }
          }
          usedNames.add(name);
          teamCursor++;
          picked.push({ id: this.nextTeamId++, name, abbreviation: abbreviate(name) });
        }
        return picked;
      };
      let liveLeft = sport.liveCount;
      for (const regionDef of sport.regions) {
        const region = this.node(regionDef.name, sport.code, 'region', false);
        sportNode.children.push(region);
        for (const leagueDef of regionDef.leagues) {
          const league = this.node(
            leagueDef.name,
            sport.code,
            'league',
            leagueDef.outright === true,
          );
          region.children.push(league);
          // Raised before any team is named, so the first league counts as 1.
          leagueIndex++;
          if (leagueDef.outright) {
            this.addOutright(sport, sportNode, region, league, teamsOf(8));
            continue;
          }
          const count = sport.eventsPerLeague;
          for (let i = 0; i < count; i++) {
            // One live match per league at most in this pass, dealt in league order. Tennis has
            // two live matches and three leagues, so the third starts with none.
            const live = liveLeft > 0 && i === 0;
            if (live) liveLeft--;
            if (sport.racing) {
              // Six of the ten horses run in each race. The second race takes the last four and
              // then the first two again.
              this.addRace(sport, sportNode, region, league, i, teamsOf(6));
            } else {
              this.addMatch(sport, sportNode, region, league, teamsOf(2), live, i);
            }
          }
        }
      }
      // Sports with more live events than leagues put the rest in the first league.
      while (liveLeft > 0) {
        const region = sportNode.children[0]!;
        const league = region.children[0]!;
        this.addMatch(sport, sportNode, region, league, teamsOf(2), true, 0);
        liveLeft--;
      }
    }
  }

  /**
   * Makes the node without linking it; generate adds it to its parent.
   */
  private node(
    name: string,
    sportCode: SimSportCode,
    level: PathNode['level'],
    outright: boolean,
  ): PathNode {
    return {
      id: this.nextIds.path++,
      name,
      slug: slugOf(name),
      sportCode,
      level,
      children: [],
      outright,
    };
  }

  private newEvent(
    sport: SportDef,
    sportNode: PathNode,
    region: PathNode,
    league: PathNode,
    description: string,
    eventType: SimEvent['eventType'],
    startMs: number,
    teams: SimTeam[],
  ): SimEvent {
    // Registers the event before its markets exist, because markets and outcomes need its id.
    // Every caller fills in `markets` right afterwards, within the same step.
    const id = this.nextIds.event++;
    const event: SimEvent = {
      id,
      sport,
      sportNode,
      region,
      league,
      description,
      eventType,
      startMs,
      live: false,
      settled: false,
      teams,
      markets: [],
      state: undefined,
      betRadarId: 40_000_000 + id,
      streamingPMId: undefined,
      liveStreaming: false,
      rowVersion: 1,
    };
    this.events.set(id, event);
    return event;
  }

  private addMatch(
    sport: SportDef,
    sportNode: PathNode,
    region: PathNode,
    league: PathNode,
    teams: SimTeam[],
    live: boolean,
    index: number,
  ): void {
    // Exactly two teams are expected, home first; the cast does not check it.
    const [home, away] = teams as [SimTeam, SimTeam];
    const separator = sport.code === 'TENN' ? ' - ' : ' vs ';
    // Pre-match games: the first one of a league within the hour (upcoming lists), the rest
    // spread over the next days at round times.
    const startMs = live
      ? this.startMs - this.gen.int(5, 80) * 60_000
      : index === 1
        ? this.startMs + this.gen.int(2, 11) * 5 * 60_000
        : this.startMs + (index * 7 + this.gen.int(1, 6)) * 3600_000;
    const event = this.newEvent(
      sport,
      sportNode,
      region,
      league,
      `${home.name}${separator}${away.name}`,
      'GAMEEVENT',
      startMs,
      teams,
    );
    // Event 100003 gets stream 70003. Ids repeat after 10,000 events.
    event.streamingPMId = this.gen.chance(0.5) ? 70_000 + (event.id % 10_000) : undefined;
    // The home side's share of the result, between 0.25 and 0.75, so no match starts with an
    // extreme favourite.
    const strength = 0.25 + this.gen.next() * 0.5;
    if (live) {
      event.live = true;
      event.liveStreaming = event.streamingPMId !== undefined;
      // Seconds since the kick-off in the past; initialState plays them through so that score and
      // clock fit together.
      event.state = this.initialState(sport, Math.floor((this.startMs - startMs) / 1000));
    }
    event.markets = this.buildMarkets(event, live, strength);
  }

  private addOutright(
    sport: SportDef,
    sportNode: PathNode,
    region: PathNode,
    league: PathNode,
    teams: SimTeam[],
  ): void {
    // Starts 60 days ahead and is neither a match nor a race, so step never starts or settles it;
    // its prices just drift.
    const event = this.newEvent(
      sport,
      sportNode,
      region,
      league,
      `${league.name} ${new Date(this.startMs).getUTCFullYear() + 1}`,
      'RANKEVENT',
      this.startMs + 60 * 24 * 3600_000,
      teams,
    );
    // The constant keeps the weakest team from having a share near zero, and so a price near the
    // upper limit.
    const weights = teams.map(() => 0.3 + this.gen.next());
    event.markets = [this.winnerMarket(event, 'Outright Winner', weights, undefined)];
  }

  private addRace(
    sport: SportDef,
    sportNode: PathNode,
    region: PathNode,
    league: PathNode,
    index: number,
    runners: SimTeam[],
  ): void {
    // With index 1 and a draw of 2 this is 70 + 10 = 80 minutes after the start of the world. The
    // random part is at most 15 minutes against 35 between races, so the races of a track stay in
    // order.
    const startMs = this.startMs + (index + 1) * 35 * 60_000 + this.gen.int(0, 3) * 5 * 60_000;
    // Characters 11 to 15 of the ISO text are the hours and minutes, in UTC.
    const time = new Date(startMs).toISOString().slice(11, 16);
    const event = this.newEvent(
      sport,
      sportNode,
      region,
      league,
      `${time} ${league.name}`,
      'RANKEVENT',
      startMs,
      runners,
    );
    const weights = runners.map(() => 0.2 + this.gen.next());
    const market = this.winnerMarket(event, 'Win', weights, runners);
    event.markets = [market];
  }

  private winnerMarket(
    event: SimEvent,
    description: string,
    weights: number[],
    runners: SimTeam[] | undefined,
  ): SimMarket {
    // Football lists no winner type, so its outright uses this one. It is not part of SPORTS and
    // therefore absent from mainMarketTypeIds.
    const type = event.sport.markets.find((m) => m.shape === 'winner') ?? {
      id: 901,
      description,
      shape: 'winner' as const,
      style: 'PROPOSITION' as const,
      ordinalPosition: 1,
      live: false,
    };
    const total = weights.reduce((a, b) => a + b, 0);
    // Weights of 0.5, 1 and 0.5 become 0.25, 0.5 and 0.25. Their sum is 1, so the margin applies
    // to the field as a whole.
    const probs = weights.map((w) => w / total);
    // The market comes first with no outcomes, since each outcome stores the market's id.
    const market = this.newMarket(event, type, description, false, undefined, probs);
    market.outcomes = event.teams.map((team, i) =>
      this.newOutcome(market, team.name, i + 1, team.id, undefined, probs[i]!, undefined),
    );
    if (runners) {
      // Derived from the position without random draws, so the seed's sequence is untouched.
      // Position 4 gives number 5, age 3 + 4 = 7 and weight 10-12.
      market.outcomes.forEach((outcome, i) => {
        outcome.runner = {
          number: i + 1,
          jockey: `J. ${['Hale', 'Marsh', 'Quinn', 'Reyes', 'Stone', 'Tully'][i % 6]}`,
          trainer: `${['P.', 'R.', 'S.'][i % 3]} ${['Oakes', 'Fenn', 'Hart'][i % 3]}`,
          age: 3 + (i % 5),
          form: ['1-23', '4-11', '32-1', '0-52', '11-2', '6-34'][i % 6]!,
          weight: `${9 + (i % 3)}-${(i * 3) % 14}`,
          colours: ['Red, white sleeves', 'Blue', 'Green and gold', 'Black, yellow cap'][i % 4]!,
        };
      });
    }
    return market;
  }

  /**
   * Football gets nine markets before the match: one result, three handicap lines, three totals
   * lines, correct score and corners. In play it gets eight, as correct score is not live.
   * `strength` shapes the result markets alone.
   */
  private buildMarkets(event: SimEvent, inRunning: boolean, strength: number): SimMarket[] {
    const out: SimMarket[] = [];
    for (const type of event.sport.markets) {
      if (inRunning && !type.live) continue;
      const [home, away] = event.teams as [SimTeam, SimTeam];
      switch (type.shape) {
        case 'threeWay': {
          // Football and ice hockey share one draw probability; other sports with a three-way
          // market would get the smaller one.
          const draw = event.sport.code === 'FOOT' || event.sport.code === 'ICEH' ? 0.26 : 0.1;
          // With strength 0.5 and a draw of 0.26 the shares are 0.37, 0.26 and 0.37. The two sides
          // divide what the draw leaves, so the sum is 1.
          const probs = [strength * (1 - draw), draw, (1 - strength) * (1 - draw)];
          const m = this.newMarket(event, type, type.description, inRunning, undefined, probs);
          const names =
            type.id === 13000 ? [home.name, 'Tie', away.name] : [home.name, 'Draw', away.name];
          // The middle outcome belongs to neither side and has no opponent id; positions 0 and 2
          // map to teams 0 and 1.
          m.outcomes = names.map((name, i) =>
            this.newOutcome(
              m,
              name,
              i + 1,
              i === 1 ? undefined : event.teams[i === 0 ? 0 : 1]!.id,
              undefined,
              probs[i]!,
              undefined,
            ),
          );
          out.push(m);
          break;
        }
        case 'twoWay': {
          const probs = [strength, 1 - strength];
          const m = this.newMarket(event, type, type.description, inRunning, undefined, probs);
          m.outcomes = [home, away].map((team, i) =>
            this.newOutcome(m, team.name, i + 1, team.id, undefined, probs[i]!, undefined),
          );
          out.push(m);
          break;
        }
        case 'handicap':
        case 'total': {
          for (const [index, line] of (type.lines ?? []).entries()) {
            // The first line is even at 0.5, the second gives 0.38 and the third 0.62, which
            // matches the rule that the most balanced line is listed first. The bounds of 0.2 and
            // 0.8 are not reached by these values.
            const p = Math.min(
              0.8,
              Math.max(0.2, 0.5 + (index === 0 ? 0 : (index % 2 ? -1 : 1) * 0.12)),
            );
            const probs = [p, 1 - p];
            const m = this.newMarket(event, type, type.description, inRunning, line, probs);
            const labels =
              type.shape === 'handicap'
                ? [`${home.name} ${signed(line)}`, `${away.name} ${signed(-line)}`]
                : [`Over ${line}`, `Under ${line}`];
            // Handicap keys are mirrored between the sides, while over and under share the same
            // line. The key is passed both as extraKey and as the spread of the price.
            const keys = type.shape === 'handicap' ? [line, -line] : [line, line];
            m.outcomes = labels.map((label, i) =>
              this.newOutcome(
                m,
                label,
                i + 1,
                type.shape === 'handicap' ? event.teams[i]!.id : undefined,
                keys[i],
                probs[i]!,
                keys[i],
              ),
            );
            out.push(m);
          }
          break;
        }
        case 'correctScore': {
          const scores = ['1-0', '2-0', '2-1', '0-0', '1-1', '2-2', '0-1', '0-2', '1-2'];
          // Taken from the event id rather than the random stream, so this market costs no draws
          // and still differs between events. For event 100000 the second score weighs 1 + 100007
          // % 5 = 3.
          const weights = scores.map((_, i) => 1 + ((i * 7 + event.id) % 5));
          // The factor 1.6 makes the nine probabilities add up to 0.625; the rest stands for
          // results that are not offered.
          const total = weights.reduce((a, b) => a + b, 0) * 1.6;
          const probs = weights.map((w) => w / total);
          const m = this.newMarket(event, type, type.description, inRunning, undefined, probs);
          m.outcomes = scores.map((score, i) =>
            this.newOutcome(m, score, i + 1, undefined, undefined, probs[i]!, undefined),
          );
          out.push(m);
          break;
        }
        // Races and outrights get their market from winnerMarket, so a match skips this shape.
        case 'winner':
          break;
      }
    }
    return out;
  }

  private newMarket(
    event: SimEvent,
    type: MarketTypeDef,
    description: string,
    inRunning: boolean,
    line: number | undefined,
    probs: number[],
  ): SimMarket {
    // Open at once and without outcomes; the caller adds them before anything else can see the
    // market. The period texts are copied from the sport by the inRunning flag and never change
    // later.
    const market: SimMarket = {
      id: this.nextIds.market++,
      eventId: event.id,
      type,
      description,
      periodTypeId: inRunning ? event.sport.livePeriodTypeId : event.sport.prematchPeriodTypeId,
      periodDescription: inRunning ? event.sport.livePeriod : event.sport.prematchPeriod,
      inRunning,
      line,
      status: 'open',
      suspendedUntil: undefined,
      probs,
      outcomes: [],
    };
    this.markets.set(market.id, market);
    return market;
  }

  private newOutcome(
    market: SimMarket,
    description: string,
    ordinalPosition: number,
    opponentId: number | undefined,
    extraKey: number | undefined,
    prob: number,
    spread: number | undefined,
  ): SimOutcome {
    // Registers the outcome but does not add it to the market; callers collect the returned
    // objects in the order of `probs`. The starting price has no history and logs no change.
    const outcome: SimOutcome = {
      id: this.nextIds.outcome++,
      marketId: market.id,
      eventId: market.eventId,
      description,
      ordinalPosition,
      opponentId,
      extraKey,
      current: { id: this.nextPriceId++, decimal: pricesOf([prob])[0]!, spread },
      penultimate: undefined,
      antepenultimate: undefined,
      hidden: false,
      runner: undefined,
    };
    this.outcomes.set(outcome.id, { outcome, market });
    return outcome;
  }

  /**
   * goLive passes 0, so the loop below does nothing and gen is not touched after generation. Sets
   * begin with one empty set because the tennis rules and texts read the last one; cricket
   * likewise starts with the first side's innings.
   */
  private initialState(sport: SportDef, elapsed: number): LiveState {
    const state: LiveState = {
      seconds: 0,
      running: true,
      breakLeft: 0,
      period: 1,
      score: [0, 0],
      corners: [0, 0],
      sets: [[0, 0]],
      points: [0, 0],
      server: 0,
      innings: sport.code === 'CRIC' ? [{ side: 0, runs: 0, wickets: 0, balls: 0 }] : [],
      finished: false,
    };
    // Play the minutes already gone, quietly, so the live state fits the start time.
    for (let s = 0; s < elapsed && !state.finished; s++) this.advanceState(sport, state, this.gen);
    return state;
  }

  // ---- evolution ----

  private step(t: number): void {
    // Finishing a match or running a race adds an event to this map while it is being walked, and
    // a Map iterator reaches such additions too. They start later than t, so in this step they can
    // at most have a price move.
    for (const event of this.events.values()) {
      if (event.settled) continue;
      if (event.live && event.state) {
        this.stepLive(event, event.state, t);
      } else if (event.startMs <= t && event.eventType === 'GAMEEVENT') {
        // Checked on every step, so a match goes live in the first simulated second at or after
        // its start. Its first second of play comes with the next step.
        this.goLive(event, t);
      } else if (event.startMs <= t && event.sport.racing === true) {
        this.runRace(event, t);
      } else if (this.evo.chance(0.0008) && event.markets.length > 0) {
        // Quiet drift of waiting events, under one chance in a thousand per second; live markets
        // move far more often in stepLive.
        const market = this.evo.pick(event.markets);
        if (market.status === 'open') this.movePrices(market, t);
      }
    }
    // Looking at the oldest entry avoids filtering the whole log every second when nothing has
    // expired.
    if (this.changeLog.length > 0 && this.changeLog[0]!.atMs < t - CHANGE_LOG_KEEP_MS) {
      this.changeLog = this.changeLog.filter((c) => c.atMs >= t - CHANGE_LOG_KEEP_MS);
    }
  }

  private stepLive(event: SimEvent, state: LiveState, t: number): void {
    // Taken as text before the advance, because advanceState alters the same object and a kept
    // reference would show the new values.
    const before = liveSignature(state);
    const scored = this.advanceState(event.sport, state, this.evo);
    if (state.finished) {
      // Returning here matters: finish has closed the markets, and the loops below work on games
      // still in play.
      this.finish(event, t);
      return;
    }
    if (scored) {
      // A goal or point of note: the main markets go off for a few seconds.
      for (const market of event.markets) {
        // In football this is Match Result and all Asian Handicap lines. Markets already suspended
        // keep their earlier reopening time.
        if (market.status === 'open' && market.type.ordinalPosition <= 2) {
          this.setStatus(market, 'suspended', t, t + this.evo.int(6, 12) * 1000);
        }
      }
    }
    // The clock alone does not count as a change, so without the second condition a quiet game
    // would send nothing. On whole minutes of play the record goes out anyway and lets clients
    // correct their clocks.
    if (liveSignature(state) !== before || state.seconds % 60 === 0) {
      event.rowVersion++;
      this.log(t, 'event', event.id, event.id, eventChangeRecord(event));
    }
    for (const market of event.markets) {
      if (market.status === 'suspended' && market.suspendedUntil !== undefined) {
        // A market suspended in this same step has its reopening time in the future and is left
        // alone. On reopening, the price moves after the status, so the log shows the market open
        // first.
        if (market.suspendedUntil <= t) {
          this.setStatus(market, 'open', t, undefined);
          this.movePrices(market, t);
        }
      } else if (market.status === 'open') {
        // The second chance is drawn only when the first fails. Changing the number or order of
        // draws changes everything that follows for a given seed.
        if (this.evo.chance(0.03)) this.movePrices(market, t);
        else if (this.evo.chance(0.0015)) {
          this.setStatus(market, 'suspended', t, t + this.evo.int(5, 12) * 1000);
        }
      }
    }
  }

  private setStatus(
    market: SimMarket,
    status: MarketStatus,
    t: number,
    until: number | undefined,
  ): void {
    // The single place where a status changes after creation, so no change goes unlogged. `until`
    // must be given for a suspension; without it stepLive never reopens the market.
    market.status = status;
    market.suspendedUntil = until;
    this.log(t, 'market', market.id, market.eventId, {
      id: market.id,
      eid: market.eventId,
      s: status,
      ds: market.description,
      mtid: market.type.id,
      ptid: market.periodTypeId,
    });
  }

  /** Shifts the market's probabilities, so its outcomes move in opposite ways. */
  private movePrices(market: SimMarket, t: number): void {
    const n = market.probs.length;
    // Moving a share takes one outcome to gain and another to lose.
    if (n < 2) return;
    // The size lies between 0.015 and 0.055. With a negative delta the outcome called `up` is the
    // one that loses.
    const delta = (this.evo.next() < 0.5 ? -1 : 1) * (0.015 + this.evo.next() * 0.04);
    const up = this.evo.int(0, n - 1);
    let down = this.evo.int(0, n - 2);
    // `down` is drawn from one value fewer, and a draw at or above `up` moves one along. With
    // three outcomes and up = 1, a draw of 1 becomes 2 and 0 stays 0, so the two never coincide
    // and no redraw is needed.
    if (down >= up) down++;
    const probs = [...market.probs];
    // The most that can be moved: the loser keeps at least 0.02 and the gainer stays at or below
    // 0.97.
    const room = Math.min(probs[down]! - 0.02, 0.97 - probs[up]!);
    // The lower bound protects `up` in the same way when delta is negative. From 0.60 and 0.40, a
    // delta of 0.03 gives 0.63 and 0.37, and prices go from 1.57 and 2.36 to 1.50 and 2.55. The
    // sum of the probabilities is unchanged.
    const shift = Math.max(-(probs[up]! - 0.02), Math.min(delta, room));
    probs[up] = probs[up]! + shift;
    probs[down] = probs[down]! - shift;
    market.probs = probs;
    const decimals = pricesOf(probs);
    market.outcomes.forEach((outcome, i) => {
      const decimal = decimals[i];
      // A shift too small to alter the rounded price makes no new price id, no history entry and
      // no change record.
      if (decimal === undefined || decimal === outcome.current.decimal) return;
      // Oldest slot first; in the opposite order the current price would be copied into both older
      // slots.
      outcome.antepenultimate = outcome.penultimate;
      outcome.penultimate = outcome.current;
      outcome.current = { id: this.nextPriceId++, decimal, spread: outcome.current.spread };
      this.log(t, 'outcome', outcome.id, outcome.eventId, outcomeChangeRecord(market, outcome));
    });
  }

  private finish(event: SimEvent, t: number): void {
    // Settled before anything else, so that scheduleMatch no longer counts this game among the
    // busy ones and step skips it from now on.
    event.settled = true;
    event.live = false;
    for (const market of event.markets) {
      if (market.status !== 'closed') this.setStatus(market, 'closed', t, undefined);
    }
    // Logged after the flags and state are final; its clock reads STOPPED.
    this.log(t, 'event', event.id, event.id, eventChangeRecord(event));
    this.scheduleMatch(event, t);
  }

  /** A new pre-match game in the league of a finished one, so the lists never run dry. */
  private scheduleMatch(finished: SimEvent, t: number): void {
    // Collected from past and present matches of the league, the finished one included. Returning
    // teams appear in several events, so they are reduced to one each by id.
    const teams = [...this.events.values()]
      .filter((e) => e.league === finished.league && e.eventType === 'GAMEEVENT')
      .flatMap((e) => e.teams)
      .filter((team, i, all) => all.findIndex((x) => x.id === team.id) === i);
    if (teams.length < 2) return;
    const home = this.evo.pick(teams);
    // The home side is removed before the second pick, so a team never meets itself.
    const away = this.evo.pick(teams.filter((x) => x.id !== home.id));
    // Soon when the sport has fewer live (or about to start) games than it began with, else over
    // the next days; at round minutes.
    const busy = [...this.events.values()].filter(
      (e) => !e.settled && e.sport === finished.sport && (e.live || e.startMs <= t + 3600_000),
    ).length;
    // Football began with four live games, so with three busy ones the new match comes within half
    // an hour, and with four it comes six hours or more later. The lower limit of 1 keeps a sport
    // with no live games at the start from waiting for long.
    const offset =
      busy < Math.max(1, finished.sport.liveCount)
        ? this.evo.int(1, 6) * 5 * 60_000
        : this.evo.int(6, 120) * 3600_000;
    // Rounded down to five minutes: 12:03:20 plus ten minutes becomes 12:10. The smallest offset
    // is itself five minutes, so the result still lies after t.
    const startMs = Math.floor((t + offset) / 300_000) * 300_000;
    const separator = finished.sport.code === 'TENN' ? ' - ' : ' vs ';
    const event = this.newEvent(
      finished.sport,
      finished.sportNode,
      finished.region,
      finished.league,
      `${home.name}${separator}${away.name}`,
      'GAMEEVENT',
      startMs,
      [home, away],
    );
    event.streamingPMId = this.evo.chance(0.5) ? 70_000 + (event.id % 10_000) : undefined;
    event.markets = this.buildMarkets(event, false, 0.25 + this.evo.next() * 0.5);
  }

  /** A pre-match game kicks off: its pre-match markets close and in-running ones open. */
  private goLive(event: SimEvent, t: number): void {
    // Read before the list is replaced further down. An event without markets falls back to an
    // even 0.5.
    const strength = event.markets[0]?.probs[0] ?? 0.5;
    // The closed pre-match markets stay known, so selections of them are found (and refused).
    for (const market of event.markets) {
      if (market.status !== 'closed') this.setStatus(market, 'closed', t, undefined);
    }
    event.live = true;
    event.startMs = t;
    event.liveStreaming = event.streamingPMId !== undefined;
    // The state must exist before the change record is built, since clock and scores are null
    // without it.
    event.state = this.initialState(event.sport, 0);
    // New markets with new ids under the live period type; the closed ones remain reachable
    // through the world's maps.
    event.markets = this.buildMarkets(event, true, strength);
    this.log(t, 'event', event.id, event.id, eventChangeRecord(event));
  }

  /** A race whose start time has come is run: its markets close and it leaves the lists. */
  private runRace(event: SimEvent, t: number): void {
    // A race is never live and has no state, so it goes straight from pre-match to settled.
    event.settled = true;
    for (const market of event.markets) {
      if (market.status !== 'closed') this.setStatus(market, 'closed', t, undefined);
    }
    // The meeting goes on: the next race at this track in two hours.
    const startMs = Math.floor((t + 2 * 3600_000) / 300_000) * 300_000;
    const time = new Date(startMs).toISOString().slice(11, 16);
    // The same runners start again with the same ids, but with freshly drawn weights and therefore
    // other prices.
    const next = this.newEvent(
      event.sport,
      event.sportNode,
      event.region,
      event.league,
      `${time} ${event.league.name}`,
      'RANKEVENT',
      startMs,
      event.teams,
    );
    next.markets = [
      this.winnerMarket(
        next,
        'Win',
        event.teams.map(() => 0.2 + this.evo.next()),
        event.teams,
      ),
    ];
  }

  /** Advances a live state by one second; true when something scored. */
  private advanceState(sport: SportDef, s: LiveState, rng: Rng): boolean {
    // A break counts down before any sport's rules apply, so the game clock and the random stream
    // both rest. In the second that brings it to 0, the next period begins.
    if (s.breakLeft > 0) {
      s.breakLeft--;
      if (s.breakLeft === 0) {
        s.running = true;
        s.period++;
      }
      return false;
    }
    switch (sport.code) {
      case 'FOOT': {
        s.seconds++;
        // Corners do not count as scoring: they cause no suspension, and the next event record
        // brings them along.
        if (rng.chance(0.004)) s.corners[rng.int(0, 1)]!++;
        const goal = rng.chance(0.0012);
        if (goal) s.score[rng.chance(0.55) ? 0 : 1]!++;
        // At 2700 seconds play stops for a break of 120. The period test is needed because the
        // second half goes on from the same count and would otherwise stop at once. The match ends
        // at 5520 seconds, two minutes past ninety.
        if (s.period === 1 && s.seconds >= 45 * 60) {
          s.running = false;
          s.breakLeft = 120;
        } else if (s.seconds >= 90 * 60 + 120) {
          s.finished = true;
        }
        return goal;
      }
      case 'ICEH': {
        s.seconds++;
        const goal = rng.chance(0.001);
        if (goal) s.score[rng.int(0, 1)]!++;
        // The clock counts on over all periods, so they end at 1200, 2400 and 3600 seconds, the
        // last of these finishing the game. No overtime is played, whatever the score.
        if (s.seconds >= s.period * 20 * 60) {
          if (s.period >= 3) s.finished = true;
          else {
            s.running = false;
            s.breakLeft = 90;
          }
        }
        return goal;
      }
      case 'BASK': {
        s.seconds++;
        let scored = false;
        if (rng.chance(0.06)) {
          s.score[rng.int(0, 1)]! += rng.chance(0.3) ? 3 : 2;
          // Baskets are frequent, so about one in ten is reported as a score; otherwise the main
          // markets would be suspended most of the time. The score itself always counts.
          scored = rng.chance(0.1);
        }
        // Quarters end at 600, 1200, 1800 and 2400 seconds, with a minute's break after the first
        // three.
        if (s.seconds >= s.period * 10 * 60) {
          if (s.period >= 4) s.finished = true;
          else {
            s.running = false;
            s.breakLeft = 60;
          }
        }
        return scored;
      }
      case 'TENN': {
        s.seconds++;
        // On average a point is played every 25 seconds; the seconds between cost one draw each.
        if (!rng.chance(1 / 25)) return false;
        // The server wins six points in ten.
        const winner = rng.chance(0.6) ? s.server : ((1 - s.server) as 0 | 1);
        s.points[winner]++;
        const [a, b] = s.points;
        // At least four points and two ahead: 4-2 ends the game, 4-3 does not. The counts keep
        // rising through deuce, and tennisPoints turns them into the usual texts.
        if ((a >= 4 || b >= 4) && Math.abs(a - b) >= 2) {
          s.points = [0, 0];
          const set = s.sets[s.sets.length - 1]!;
          set[winner]++;
          s.server = (1 - s.server) as 0 | 1;
          const [ga, gb] = set;
          // Six games with a lead of two, or seven: 6-4 and 7-5 end the set, 6-5 goes on, and 6-6
          // is settled by one more ordinary game.
          if (((ga >= 6 || gb >= 6) && Math.abs(ga - gb) >= 2) || ga === 7 || gb === 7) {
            const won = [0, 0];
            // The set just completed is still the last entry, so it is counted here. An unfinished
            // set never is, as this runs only once a set is over.
            for (const [x, y] of s.sets) won[x > y ? 0 : 1]!++;
            if (won[0]! >= 2 || won[1]! >= 2) s.finished = true;
            else s.sets.push([0, 0]);
          }
          // A finished game counts as a score and suspends the main markets; single points do not.
          return true;
        }
        return false;
      }
      case 'CRIC': {
        s.seconds++;
        // About one ball every 20 seconds.
        if (!rng.chance(1 / 20)) return false;
        const inns = s.innings[s.innings.length - 1]!;
        inns.balls++;
        let wicket = false;
        if (rng.chance(0.05)) {
          inns.wickets++;
          wicket = true;
        } else {
          // Repeated entries act as weights: a single comes up three times in eight, a six once.
          inns.runs += rng.pick([0, 0, 1, 1, 1, 2, 4, 6]);
        }
        // The score mirrors the innings of the side at bat, so the other side's total stands
        // still.
        s.score[inns.side] = inns.runs;
        // Strictly more runs than the first innings; equal totals let the chase go on.
        const chased = s.innings.length === 2 && inns.runs > s.innings[0]!.runs;
        // 120 balls, ten wickets or a successful chase end an innings. The first hands over to
        // side 1 at once, without a break; the second ends the match.
        if (inns.balls >= 120 || inns.wickets >= 10 || chased) {
          if (s.innings.length >= 2) s.finished = true;
          else {
            s.innings.push({ side: 1, runs: 0, wickets: 0, balls: 0 });
            s.period = 2;
          }
        }
        return wicket;
      }
      default:
        return false;
    }
  }

  private log(
    atMs: number,
    kind: ChangeKind,
    id: number,
    eventId: number,
    record: Record<string, unknown>,
  ): void {
    this.changeLog.push({ atMs, kind, id, eventId, record });
  }
}

/**
 * Says whether something a viewer would notice has changed. Seconds are left out because they
 * change on every step, and corners because they wait for the next record.
 */
function liveSignature(s: LiveState): string {
  return JSON.stringify([s.score, s.sets, s.points, s.period, s.running, s.innings]);
}

/**
 * Negative numbers bring their own sign, and 0 is shown without one.
 */
function signed(line: number): string {
  return line > 0 ? `+${line}` : String(line);
}

/**
 * North Park United becomes NPU, and A. Varga becomes AV; a single word gives its first three
 * letters. Not unique, so it is for display and never for lookup.
 */
function abbreviate(name: string): string {
  const words = name.split(' ');
  return words.length > 1
    ? words
        .map((w) => w[0])
        .join('')
        .toUpperCase()
        .slice(0, 3)
    : name.slice(0, 3).toUpperCase();
}

// ---- change records in the platform's compact form ----

export function compactPrice(price: SimPrice | undefined): Record<string, unknown> | null {
  // A null rather than a left-out key, so a reader sees that there is no older price.
  if (!price) return null;
  return {
    id: price.id,
    d: price.decimal,
    s0: price.spread ?? NULL_NUMBER,
    s1: NULL_NUMBER,
    f: formatPrice(price.decimal),
  };
}

export function outcomeChangeRecord(
  market: SimMarket,
  outcome: SimOutcome,
): Record<string, unknown> {
  // Carries the whole price history, not just the new price, so a client that missed a change
  // still ends up with the right three prices.
  return {
    id: outcome.id,
    eid: outcome.eventId,
    mid: market.id,
    ds: outcome.description,
    mtid: market.type.id,
    ptid: market.periodTypeId,
    h: outcome.hidden,
    clp: {
      oid: outcome.id,
      cp: compactPrice(outcome.current),
      pp: compactPrice(outcome.penultimate),
      ap: compactPrice(outcome.antepenultimate),
    },
  };
}

// Live-state JSON shared by the event answers and the event change records.

export function clockJson(event: SimEvent): Record<string, unknown> | null {
  // No state means the event has not started, and the clock is null. A settled match keeps its
  // state and so its final clock.
  const s = event.state;
  if (!s) return null;
  const code = event.sport.code;
  let seconds = s.seconds;
  let countDown = false;
  if (code === 'BASK') {
    countDown = true;
    // Basketball shows the time left in the quarter: in period 2 at 700 seconds it is 1200 - 700 =
    // 500, or 8:20. During a break it rests at 0, as the period rises only afterwards.
    seconds = Math.max(0, s.period * 600 - s.seconds);
  } else if (code === 'ICEH') {
    // Ice hockey shows the time played in the period: 1500 seconds in period 2 is 300, or 5:00.
    seconds = Math.max(0, s.seconds - (s.period - 1) * 1200);
  }
  const intermission = s.breakLeft > 0 || (code === 'FOOT' && !s.running);
  return {
    countDown,
    running: s.running && !s.finished,
    started: true,
    minutes: Math.floor(seconds / 60),
    offset: 0,
    seconds: seconds % 60,
    status: s.finished ? 'STOPPED' : intermission ? 'INTERMISSION' : 'RUNNING',
  };
}

export function periodTexts(event: SimEvent): [string, string] | undefined {
  const s = event.state;
  if (!s) return undefined;
  // The fallback covers periods past the fifth, which the rules in advanceState do not reach.
  const ord = ['1st', '2nd', '3rd', '4th', '5th'][s.period - 1] ?? `${s.period}th`;
  switch (event.sport.code) {
    case 'FOOT':
      if (s.breakLeft > 0) return ['Half Time', 'HT'];
      return s.period === 1 ? ['1st Half', '1H'] : ['2nd Half', '2H'];
    case 'BASK':
      return [`${ord} Quarter`, `Q${s.period}`];
    case 'ICEH':
      return [`${ord} Period`, `P${s.period}`];
    case 'TENN':
      // Tennis never raises `period`, so the set number comes from the sets begun.
      return [`${['1st', '2nd', '3rd'][s.sets.length - 1] ?? 'Final'} Set`, `S${s.sets.length}`];
    case 'CRIC':
      return [`${ord} Innings`, `INN${s.period}`];
    default:
      return undefined;
  }
}

const TENNIS_POINTS = ['0', '15', '30', '40'];

function tennisPoints(s: LiveState, side: 0 | 1): string {
  const mine = s.points[side];
  const theirs = s.points[side === 0 ? 1 : 0];
  // From three points each, equality reads 40 for both, and the leader has A while the other keeps
  // 40: 5-4 is shown as A and 40.
  if (mine >= 3 && theirs >= 3) return mine > theirs ? 'A' : '40';
  // Capped for the moment when one side has more than three points and the other fewer.
  return TENNIS_POINTS[Math.min(mine, 3)]!;
}

function cricketText(inns: { runs: number; wickets: number }): string {
  return `${inns.runs}-${inns.wickets}`;
}

export function scoresJson(event: SimEvent): Record<string, unknown> | null {
  const s = event.state;
  if (!s) return null;
  const texts = periodTexts(event);
  // Built once per side so both entries have the same fields; those that belong to another sport
  // are null rather than missing.
  const entry = (side: 0 | 1) => {
    const opponentId = event.teams[side]?.id ?? null;
    // The running score is the default. Tennis shows the points of the current game instead, with
    // the sets sent by setsJson, and cricket shows runs and wickets.
    let points = String(s.score[side]);
    if (event.sport.code === 'TENN') points = tennisPoints(s, side);
    if (event.sport.code === 'CRIC') {
      const inns = s.innings.find((i) => i.side === side);
      points = inns ? cricketText(inns) : '';
    }
    return {
      opponentId,
      points,
      winner: null,
      formattedPoints: points,
      redCards: event.sport.code === 'FOOT' ? 0 : null,
      corners: event.sport.code === 'FOOT' ? s.corners[side] : null,
      serving: event.sport.code === 'TENN' ? s.server === side : null,
    };
  };
  return { period: texts?.[1] ?? null, score: [entry(0), entry(1)] };
}

export function setsJson(event: SimEvent): Record<string, unknown> | null {
  const s = event.state;
  if (!s || event.sport.code !== 'TENN') return null;
  // Flattened into pairs, home before away, one pair per set: 6-4 and 2-1 become the points 6, 4,
  // 2, 1. Readers must take them two at a time.
  const gameSet = s.sets.flatMap(([a, b]) =>
    [a, b].map((games, side) => ({
      opponentId: event.teams[side]?.id ?? null,
      points: String(games),
      winner: null,
      formattedPoints: String(games),
      redCards: null,
      corners: null,
      serving: null,
    })),
  );
  return { maxSets: 3, gameSet };
}

export function matchJson(event: SimEvent): Record<string, unknown>[] | null {
  const s = event.state;
  if (!s || event.sport.code !== 'CRIC') return null;
  // Has as many entries as innings begun, so one during the first and two from the change-over on.
  // The side is taken from the innings, not from the index.
  return s.innings.map((inns) => ({
    opponentId: event.teams[inns.side]?.id ?? null,
    points: cricketText(inns),
    winner: null,
    formattedPoints: cricketText(inns),
    redCards: null,
    corners: null,
    serving: null,
  }));
}

/**
 * Built from the same functions as the full event answer, so a client gets the same clock and
 * score from a poll as from a reload.
 */
export function eventChangeRecord(event: SimEvent): Record<string, unknown> {
  const texts = periodTexts(event);
  const record: Record<string, unknown> = {
    id: event.id,
    ds: event.description,
    currentPeriod: texts?.[0] ?? null,
    clock: clockJson(event),
    scores: scoresJson(event),
  };
  // Added for the sport concerned and absent for the others, whereas the full event answer sends
  // null there.
  if (event.sport.code === 'TENN') record.sets = setsJson(event);
  if (event.sport.code === 'CRIC') record.match = matchJson(event);
  return record;
}
