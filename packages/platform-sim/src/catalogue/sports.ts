// The sports of the simulated sportsbook: their tree (regions and leagues), team names and the market
// types they offer, with the platform's market-type and period-type ids per sport.

export type SimSportCode = 'FOOT' | 'TENN' | 'BASK' | 'ICEH' | 'CRIC' | 'HORS';

/**
 * Sent to clients as the market type's `style`. The outcomes themselves are built from MarketShape
 * in buildMarkets, so a new style needs no further code there, while a new shape needs its own
 * case in that switch.
 */
export type MarketStyle =
  | 'WIN_DRAW_WIN'
  | 'TWO_OUTCOME'
  | 'DYNAMIC_HANDICAP'
  | 'DYNAMIC_UNDER_OVER'
  | 'CORRECT_SCORE'
  | 'PROPOSITION';

/** How a market's outcomes are laid out. */
export type MarketShape =
  | 'threeWay' // home, draw, away
  | 'twoWay' // home, away
  | 'handicap' // home -line, away +line
  | 'total' // over line, under line
  | 'correctScore'
  | 'winner'; // one outcome per runner or team

/**
 * A template rather than a market: buildMarkets makes one market from an entry, or one per line
 * for handicap and total shapes. Football's Asian Handicap with its three lines becomes three
 * markets that share type id 12. A handicap or total entry without `lines` yields no market at
 * all.
 */
export interface MarketTypeDef {
  /**
   * Sent as marketTypeId and put in change records as `mtid`, so it must stay the same once
   * clients filter by it.
   */
  id: number;
  description: string;
  shape: MarketShape;
  style: MarketStyle;
  /** Lines offered for handicap and total markets, most balanced first. */
  lines?: number[];
  /**
   * More than a sort key: mainMarketTypeIds takes positions up to 3, and stepLive suspends
   * positions up to 2 after a score. Renumbering an entry changes both of these.
   */
  ordinalPosition: number;
  /** Shown in in-running lists too. */
  live: boolean;
}

/**
 * With `outright` set, generation gives the league one RANKEVENT and skips `eventsPerLeague` for
 * it.
 */
export interface LeagueDef {
  name: string;
  /** Outright (ranked) competitions carry one winner market instead of matches. */
  outright?: boolean;
}

/**
 * Order matters here. Generation walks regions and leagues as listed, handing out path ids, teams
 * and live matches on the way, so a reordering changes the ids of what follows.
 */
export interface RegionDef {
  name: string;
  leagues: LeagueDef[];
}

/**
 * Static data that events point to directly: SimEvent.sport is this very object, and scheduleMatch
 * compares it by identity. Treat it as read-only at run time.
 */
export interface SportDef {
  /**
   * Selects the game rules in advanceState and the texts in periodTexts. A code without a case in
   * advanceState falls to its default branch, where the clock never moves and the game never
   * finishes.
   */
  code: SimSportCode;
  name: string;
  slug: string;
  regions: RegionDef[];
  /** Players or runners; club sports name their teams from `clubSuffixes`. */
  teams: string[];
  /**
   * When present, these take precedence over `teams`: the name is built by clubName and the entry
   * looked up in `teams` is discarded.
   */
  clubSuffixes?: string[];
  /**
   * newMarket picks between this id and the live one by the market's inRunning flag, so a match
   * gets markets under a new period type when it goes live.
   */
  prematchPeriodTypeId: number;
  livePeriodTypeId: number;
  prematchPeriod: string;
  livePeriod: string;
  /**
   * Listed order is the order in which markets are created, and so the order of their ids. The
   * first entry also supplies the probability that goLive carries over into play.
   */
  markets: MarketTypeDef[];
  /** Live events at the start of the world. */
  liveCount: number;
  /** Pre-match events per league. */
  eventsPerLeague: number;
  /** Ranked events (races) rather than matches. */
  racing?: boolean;
}

/**
 * The length of this list is part of the naming rule in clubName: after 16 teams of a sport the
 * towns start again and the suffix is shifted by one more.
 */
const TOWNS = [
  'North Park',
  'Eastfield',
  'Westbrook',
  'Southmere',
  'Kelmoor',
  'Ashbourne',
  'Redcliff',
  'Oakhaven',
  'Stonebridge',
  'Marlow Vale',
  'Harrowgate',
  'Brightwater',
  'Fenwick',
  'Greyhill',
  'Lindenford',
  'Rosemoor',
];

/** Club names: towns with a suffix that changes per league, so leagues do not repeat names. */
export function clubName(suffixes: string[], cursor: number, leagueIndex: number): string {
  // The cursor counts teams over the whole sport, not per league, so neighbouring teams come from
  // different towns; cursor 16 is back at North Park.
  const town = TOWNS[cursor % TOWNS.length]!;
  // The division adds one for every full round of towns. For football, cursor 0 in league 1 gives
  // (1 + 0 + 0) % 6 = 1, North Park United. Cursor 16 in league 2 gives (2 + 16 + 1) % 6 = 1, the
  // same name again, which is why teamsOf keeps a set of used names. An empty suffix list would
  // make the index NaN.
  const suffix =
    suffixes[(leagueIndex + cursor + Math.floor(cursor / TOWNS.length)) % suffixes.length]!;
  return `${town} ${suffix}`;
}

/**
 * Twelve names serve all three tennis leagues. With four matches a league takes eight, so the
 * second league reaches the end after four names and starts again from the top. A league with more
 * than six matches would meet the same name twice.
 */
const PLAYERS = [
  'A. Varga',
  'L. Okafor',
  'M. Lindqvist',
  'R. Tanaka',
  'S. Moreau',
  'D. Kowalski',
  'J. Alvarez',
  'K. Brandt',
  'P. Nakamura',
  'T. Ferreira',
  'E. Novak',
  'H. Castillo',
];

/**
 * The order of this array decides the order of the top-level nodes and of the ids and random draws
 * in generate. Adding a sport at the end leaves the generated start of the earlier ones as it was;
 * inserting one shifts everything after it.
 */
export const SPORTS: SportDef[] = [
  {
    code: 'FOOT',
    name: 'Football',
    slug: 'football',
    regions: [
      { name: 'England', leagues: [{ name: 'Premier Division' }, { name: 'Championship' }] },
      { name: 'Spain', leagues: [{ name: 'Primera Liga' }] },
      {
        name: 'International',
        leagues: [{ name: 'Continental Cup' }, { name: 'Continental Cup Winner', outright: true }],
      },
    ],
    teams: [],
    clubSuffixes: ['FC', 'United', 'Athletic', 'Rovers', 'City', 'Town'],
    prematchPeriodTypeId: 100,
    livePeriodTypeId: 200,
    prematchPeriod: 'Full Time',
    livePeriod: 'Full Time (In-Running)',
    markets: [
      {
        id: 1,
        description: 'Match Result',
        shape: 'threeWay',
        style: 'WIN_DRAW_WIN',
        ordinalPosition: 1,
        live: true,
      },
      {
        id: 12,
        description: 'Asian Handicap',
        shape: 'handicap',
        style: 'DYNAMIC_HANDICAP',
        lines: [-0.5, -1, 0.5],
        ordinalPosition: 2,
        live: true,
      },
      {
        id: 13,
        description: 'Total Goals O/U',
        shape: 'total',
        style: 'DYNAMIC_UNDER_OVER',
        lines: [2.5, 3.5, 1.5],
        ordinalPosition: 3,
        live: true,
      },
      {
        id: 45,
        description: 'Correct Score',
        shape: 'correctScore',
        style: 'CORRECT_SCORE',
        ordinalPosition: 4,
        live: false,
      },
      {
        id: 13000,
        description: 'Most Corners',
        shape: 'threeWay',
        style: 'WIN_DRAW_WIN',
        ordinalPosition: 5,
        live: true,
      },
    ],
    liveCount: 4,
    eventsPerLeague: 6,
  },
  {
    code: 'TENN',
    name: 'Tennis',
    slug: 'tennis',
    regions: [
      { name: 'Men', leagues: [{ name: 'Harbour Open' }, { name: 'Coastal Masters' }] },
      { name: 'Women', leagues: [{ name: 'Riverside Classic' }] },
    ],
    teams: PLAYERS,
    prematchPeriodTypeId: 109,
    livePeriodTypeId: 209,
    prematchPeriod: 'Match',
    livePeriod: 'Match (In-Running)',
    markets: [
      {
        id: 68,
        description: 'Match Winner',
        shape: 'twoWay',
        style: 'TWO_OUTCOME',
        ordinalPosition: 1,
        live: true,
      },
      {
        id: 67,
        description: 'Game Handicap',
        shape: 'handicap',
        style: 'DYNAMIC_HANDICAP',
        lines: [-2.5, -3.5],
        ordinalPosition: 2,
        live: true,
      },
      {
        id: 69,
        description: 'Total Games O/U',
        shape: 'total',
        style: 'DYNAMIC_UNDER_OVER',
        lines: [21.5, 22.5],
        ordinalPosition: 3,
        live: true,
      },
    ],
    liveCount: 2,
    eventsPerLeague: 4,
  },
  {
    code: 'BASK',
    name: 'Basketball',
    slug: 'basketball',
    regions: [
      { name: 'North America', leagues: [{ name: 'Pro League' }] },
      { name: 'Europe', leagues: [{ name: 'Euro Cup' }] },
    ],
    teams: [],
    clubSuffixes: ['Hawks', 'Comets', 'Giants', 'Wolves'],
    prematchPeriodTypeId: 168,
    livePeriodTypeId: 268,
    prematchPeriod: 'Full Time (incl. OT)',
    livePeriod: 'Full Time (incl. OT, In-Running)',
    markets: [
      {
        id: 16,
        description: 'Money Line',
        shape: 'twoWay',
        style: 'TWO_OUTCOME',
        ordinalPosition: 1,
        live: true,
      },
      {
        id: 1257,
        description: 'Point Spread',
        shape: 'handicap',
        style: 'DYNAMIC_HANDICAP',
        lines: [-4.5, -6.5],
        ordinalPosition: 2,
        live: true,
      },
      {
        id: 15,
        description: 'Total Points O/U',
        shape: 'total',
        style: 'DYNAMIC_UNDER_OVER',
        lines: [210.5, 215.5],
        ordinalPosition: 3,
        live: true,
      },
    ],
    liveCount: 2,
    eventsPerLeague: 4,
  },
  {
    code: 'ICEH',
    name: 'Ice Hockey',
    slug: 'ice-hockey',
    regions: [{ name: 'Nordic', leagues: [{ name: 'Elite Series' }] }],
    teams: [],
    clubSuffixes: ['Bears', 'Lynx', 'Storm'],
    prematchPeriodTypeId: 311,
    livePeriodTypeId: 312,
    prematchPeriod: 'Full Time (incl. OT)',
    livePeriod: 'Full Time (incl. OT, In-Running)',
    markets: [
      {
        id: 361,
        description: 'Match Result',
        shape: 'threeWay',
        style: 'WIN_DRAW_WIN',
        ordinalPosition: 1,
        live: true,
      },
      {
        id: 362,
        description: 'Puck Line',
        shape: 'handicap',
        style: 'DYNAMIC_HANDICAP',
        lines: [-1.5],
        ordinalPosition: 2,
        live: true,
      },
      {
        id: 363,
        description: 'Total Goals O/U',
        shape: 'total',
        style: 'DYNAMIC_UNDER_OVER',
        lines: [5.5],
        ordinalPosition: 3,
        live: true,
      },
    ],
    liveCount: 1,
    eventsPerLeague: 4,
  },
  {
    code: 'CRIC',
    name: 'Cricket',
    slug: 'cricket',
    regions: [
      { name: 'International', leagues: [{ name: 'T20 Series' }] },
      { name: 'India', leagues: [{ name: 'Premier T20' }] },
    ],
    teams: [],
    clubSuffixes: ['Strikers', 'Chargers', 'Royals', 'Titans'],
    prematchPeriodTypeId: 157,
    livePeriodTypeId: 257,
    prematchPeriod: 'Match',
    livePeriod: 'Match (In-Running)',
    markets: [
      {
        id: 622,
        description: 'Match Winner',
        shape: 'twoWay',
        style: 'TWO_OUTCOME',
        ordinalPosition: 1,
        live: true,
      },
      {
        id: 22,
        description: 'Total Match Runs O/U',
        shape: 'total',
        style: 'DYNAMIC_UNDER_OVER',
        lines: [320.5, 340.5],
        ordinalPosition: 2,
        live: true,
      },
    ],
    liveCount: 1,
    eventsPerLeague: 3,
  },
  {
    code: 'HORS',
    name: 'Horse Racing',
    slug: 'horse-racing',
    regions: [{ name: 'United Kingdom', leagues: [{ name: 'Kelmoor' }, { name: 'Ashbourne' }] }],
    teams: [
      'Silver Lantern',
      'Morning Ember',
      'Quiet Harbour',
      'Copper Falcon',
      'Northern Reel',
      'Velvet Comet',
      'Misty Fjord',
      'Golden Thistle',
      'Brass Monkey',
      'Pale Horizon',
    ],
    prematchPeriodTypeId: 1,
    livePeriodTypeId: 1,
    prematchPeriod: 'Race',
    livePeriod: 'Race',
    markets: [
      {
        id: 900,
        description: 'Win',
        shape: 'winner',
        style: 'PROPOSITION',
        ordinalPosition: 1,
        live: false,
      },
    ],
    liveCount: 0,
    eventsPerLeague: 3,
    racing: true,
  },
];

/** The market types of a sport that the app's lists ask for (mainbook and in-play ids). */
export function mainMarketTypeIds(): string[] {
  // Football contributes 1, 12 and 13, while Correct Score (position 4) and Most Corners (position
  // 5) stay out. The indexOf filter keeps the first occurrence, so an id used by two sports would
  // appear once, and the order follows SPORTS.
  return SPORTS.flatMap((s) => s.markets.filter((m) => m.ordinalPosition <= 3).map((m) => m.id))
    .filter((id, i, all) => all.indexOf(id) === i)
    .map(String);
}

/**
 * Strings rather than numbers, like the market type ids above. Horse racing uses id 1 both here
 * and in the live list, so a race is matched by either.
 */
export function prematchPeriodTypeIds(): string[] {
  return SPORTS.map((s) => String(s.prematchPeriodTypeId)).filter(
    (id, i, a) => a.indexOf(id) === i,
  );
}

/**
 * Duplicates are dropped for the same reason as above: two sports may be given the same period
 * type, and the id should then be listed once.
 */
export function livePeriodTypeIds(): string[] {
  return SPORTS.map((s) => String(s.livePeriodTypeId)).filter((id, i, a) => a.indexOf(id) === i);
}

/**
 * Continental Cup Winner becomes continental-cup-winner. Letters outside a to z count as
 * separators, so an accented letter turns into a dash, and two different names can end in the same
 * slug; ids, not slugs, tell nodes apart.
 */
export function slugOf(text: string): string {
  // Lower-casing must come first, since the character class knows small letters only. A run of
  // other characters collapses to one dash, so trimming a single dash at either end is enough.
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
