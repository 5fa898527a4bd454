// Per-sport period-type and market-type ids and the default style of the match market.
import { MarketTypeEnum } from '../enums/market_type_enum';
import { MarketTypeStyle } from '../enums/market_type_style';
import { PeriodTypeEnum } from '../enums/period_type_enum';
import { SportCode } from '../enums/sport_code';
import { emptyMarketTypeIds, MarketTypeIds, MarketTypesGroup } from './market_type_ids';
import { PeriodTypeIds } from './period_type_ids';

/**
 * A Set keeps the first place of each value, so [243, 3046, 3046, 243] becomes [243, 3046]. The
 * result is a new array even without repeats, which lets callers change it without touching the
 * table's frozen lists.
 */
function distinct(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}

/**
 * One row of the sports table. Its three lookups work alike: each kind is turned into its stored
 * ids, these are joined in the order of the kinds given, and distinct drops the repeats. A kind
 * without ids adds nothing, and an empty list of kinds gives an empty list.
 */
export class SportMapping {
  constructor(
    /** Pre-match period types. */
    readonly periodTypeIds: PeriodTypeIds,
    /** In-play period types. */
    readonly livePeriodTypeIds: PeriodTypeIds,
    /** Default display style of the sport's match market. */
    readonly marketTypeStyle: MarketTypeStyle,
    readonly marketTypesGroup: MarketTypesGroup,
  ) {}

  /** The ids of the kinds, in the order given, groups in group order, repeats dropped. */
  getMarketTypeIds(kinds: readonly MarketTypeEnum[]): number[] {
    // The group lookup keeps repeats, so an id held by several groups arrives here more than once:
    // overUnder of BASE comes as 18, 289 three times over and leaves as [18, 289].
    return distinct(kinds.flatMap((kind) => this.marketTypesGroup.getMarketTypeIds(kind)));
  }

  /** Pre-match period-type ids of the kinds, repeats dropped. */
  getPeriodTypeIds(kinds: readonly PeriodTypeEnum[]): number[] {
    // For ICEH, fullTime and min60 give [311, 150]; asked in the other order they give [150, 311].
    return distinct(kinds.flatMap((kind) => this.periodTypeIds.getPeriodTypeIds(kind)));
  }

  /** In-play period-type ids of the kinds, repeats dropped. */
  getLivePeriodTypeIds(kinds: readonly PeriodTypeEnum[]): number[] {
    // In-play ids need not match the pre-match ones in number: CRIC has 157 and 158 before the
    // match but just 257 in play.
    return distinct(kinds.flatMap((kind) => this.livePeriodTypeIds.getPeriodTypeIds(kind)));
  }
}

const { TWO_OUTCOME, WIN_DRAW_WIN } = MarketTypeStyle;

/**
 * Builds the whole table anew at each call, so the sportsMap getter keeps the first result. Row
 * order is visible outside, as getAllSports lists the codes in it. Within one list the order of
 * ids is the order lookups return, whereas the order of the kinds in a row has no effect, since
 * MarketTypeIds arranges them itself.
 */
function buildSportsMap(): ReadonlyMap<SportCode, SportMapping> {
  // Pre-match ids come before in-play ids. Both parameters have the same type, so the compiler
  // does not notice when they are swapped. Groups left out of the last argument get the shared
  // empty set.
  const row = (
    preMatch: ConstructorParameters<typeof PeriodTypeIds>[0],
    live: ConstructorParameters<typeof PeriodTypeIds>[0],
    style: MarketTypeStyle,
    groups: ConstructorParameters<typeof MarketTypesGroup>[0],
  ) =>
    new SportMapping(
      new PeriodTypeIds(preMatch),
      new PeriodTypeIds(live),
      style,
      new MarketTypesGroup(groups),
    );
  // One instance stands in both innings groups of BASE, which its frozen lists allow. It also
  // holds the win-draw-win ids, which the main group lacks, so a lookup of that kind gets them
  // from here.
  const baseballInnings = new MarketTypeIds({
    asianHandicap: [8030, 110119],
    overUnder: [18, 289],
    winDrawWin: [10110134, 175093, 190069],
  });
  // A plain object rather than a MarketTypeIds, so that it can be spread into larger sets: main
  // and regulation add winDrawWin 3056 to it, while quarters uses it as it is. A change here
  // reaches all three groups.
  const basketballPeriods = {
    asianHandicap: [1257, 3061],
    overUnder: [15, 3060],
  };
  // Ids are not unique across sports: 157 and 257 appear for both CRIC and VICR, so a period id
  // alone does not tell the sport. A code entered twice would keep its first place but take the
  // last mapping.
  return new Map<SportCode, SportMapping>([
    [
      SportCode.BASE,
      row({ fullTime: [165] }, { fullTime: [265] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          headToHead: [19],
          asianHandicap: [8030, 110119],
          overUnder: [18, 289],
        }),
        innings: baseballInnings,
        firstFiveInnings: baseballInnings,
      }),
    ],
    [
      SportCode.BASK,
      row(
        { fullTime: [168], extraTime: [198] },
        { fullTime: [268], extraTime: [314] },
        TWO_OUTCOME,
        {
          main: new MarketTypeIds({
            headToHead: [16, 3059],
            ...basketballPeriods,
            winDrawWin: [3056],
          }),
          regulation: new MarketTypeIds({ ...basketballPeriods, winDrawWin: [3056] }),
          quarters: new MarketTypeIds(basketballPeriods),
        },
      ),
    ],
    [
      SportCode.BEVO,
      row({ fullTime: [400] }, { fullTime: [500] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          asianHandicap: [110135],
          overUnder: [10101],
          headToHead: [10100],
        }),
      }),
    ],
    [
      SportCode.CRIC,
      row({ fullTime: [157, 158] }, { fullTime: [257] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          overUnder: [22],
          headToHead: [622],
          runsAfter: [130079, 145141],
          totalRuns: [130081],
          totalRunsInOver: [145136],
          winDrawWin: [76],
        }),
      }),
    ],
    [
      SportCode.FOOT,
      row({ fullTime: [100] }, { fullTime: [200] }, WIN_DRAW_WIN, {
        main: new MarketTypeIds({
          asianHandicap: [12, 3021],
          overUnder: [13, 3007],
          toScoreGoal: [29, 2101, 2722],
          winDrawWin: [1],
        }),
        additional: new MarketTypeIds({ mostCorners: [13000] }),
      }),
    ],
    [
      SportCode.FUTS,
      row({ fullTime: [138] }, { fullTime: [238] }, WIN_DRAW_WIN, {
        main: new MarketTypeIds({ asianHandicap: [1603], overUnder: [1604], winDrawWin: [1602] }),
      }),
    ],
    [
      SportCode.HAND,
      row({ fullTime: [300] }, { fullTime: [301] }, WIN_DRAW_WIN, {
        main: new MarketTypeIds({
          asianHandicap: [3051, 232],
          overUnder: [3050, 233],
          winDrawWin: [231],
        }),
      }),
    ],
    [
      SportCode.ICEH,
      row({ fullTime: [311], min60: [150] }, { fullTime: [312], min60: [250] }, WIN_DRAW_WIN, {
        main: new MarketTypeIds({
          asianHandicap: [362, 10066],
          overUnder: [363, 10067],
          oddEven: [367],
          winDrawWin: [361],
          headToHead: [372],
          toScoreGoal: [13710, 369],
        }),
      }),
    ],
    [
      SportCode.RUG7,
      row({ fullTime: [188] }, { fullTime: [313] }, WIN_DRAW_WIN, {
        main: new MarketTypeIds({
          asianHandicap: [3075],
          overUnder: [3185, 3179],
          headToHead: [3074],
        }),
      }),
    ],
    [
      SportCode.RUGL,
      row({ fullTime: [160] }, { fullTime: [260] }, WIN_DRAW_WIN, {
        main: new MarketTypeIds({
          asianHandicap: [3024, 115],
          overUnder: [117, 3105],
          winDrawWin: [116],
          headToHead: [609],
        }),
      }),
    ],
    [
      SportCode.RUGU,
      row({ fullTime: [173] }, { fullTime: [273] }, WIN_DRAW_WIN, {
        main: new MarketTypeIds({
          asianHandicap: [3025, 111],
          overUnder: [113, 10050],
          winDrawWin: [112],
          headToHead: [610],
        }),
      }),
    ],
    [
      SportCode.SNOO,
      row({ fullTime: [163] }, { fullTime: [263] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          asianHandicap: [125076],
          overUnder: [125093],
          headToHead: [100],
        }),
      }),
    ],
    [
      SportCode.TABL,
      row({ fullTime: [147] }, { fullTime: [247] }, TWO_OUTCOME, {
        main: new MarketTypeIds({ asianHandicap: [1902], overUnder: [1903], headToHead: [1901] }),
      }),
    ],
    [
      SportCode.TENN,
      row({ fullTime: [109] }, { fullTime: [209] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          headToHead: [68],
          asianHandicap: [67, 10068],
          overUnder: [69, 1028],
        }),
      }),
    ],
    [
      SportCode.VOLL,
      row({ fullTime: [125] }, { fullTime: [225] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          asianHandicap: [13411, 242],
          totals: [243, 3046],
          headToHead: [241],
          overUnder: [3046, 243],
          oddEven: [246],
        }),
      }),
    ],
    [
      SportCode.EFOT,
      row(
        { fullTime: [20000100], extraTime: [20000101] },
        { fullTime: [20000200], extraTime: [20000201] },
        WIN_DRAW_WIN,
        {
          main: new MarketTypeIds({
            asianHandicap: [30211924, 20003021],
            overUnder: [20003007, 20000013],
            winDrawWin: [20000001, 30211925],
          }),
        },
      ),
    ],
    [
      SportCode.EBSK,
      row(
        { fullTime: [3000168], extraTime: [3000189] },
        { fullTime: [3000268], extraTime: [3000314] },
        TWO_OUTCOME,
        {
          main: new MarketTypeIds({
            headToHead: [3003059, 3000016, 13242000],
            asianHandicap: [3003061],
            overUnder: [3003060, 13670002, 13670001, 3000015],
          }),
        },
      ),
    ],
    [
      SportCode.VICR,
      row({ fullTime: [157] }, { fullTime: [257, 10670119] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          headToHead: [10110973],
          runsAfter: [10112009],
          totalRuns: [10110975],
        }),
      }),
    ],
    [
      SportCode.SQUA,
      row({ fullTime: [5100] }, { fullTime: [5200] }, TWO_OUTCOME, {
        main: new MarketTypeIds({
          headToHead: [10241936],
          asianHandicap: [10241942, 10241944],
          oddEven: [10241945],
          totals: [10241939, 10241941],
        }),
      }),
    ],
  ]);
}

/**
 * Both stay undefined until first needed and are then kept, so the same SportMapping objects are
 * handed out each time.
 */
let sportsMap: ReadonlyMap<SportCode, SportMapping> | undefined;
let emptyMapping: SportMapping | undefined;

/** The sports table of 19 sports; every other sport gets the shared empty mapping. */
export const Sports = {
  /** The table itself, in row order (built on first use). */
  get sportsMap(): ReadonlyMap<SportCode, SportMapping> {
    return (sportsMap ??= buildSportsMap());
  },

  /** The row of the code, else the shared empty mapping (also for an absent code). */
  getMappings(sportCode: SportCode | undefined): SportMapping {
    // Goes through Sports and not through this, so the method still works when taken off the
    // object. An absent code skips the lookup and does not cause the table to be built.
    const mapping = sportCode === undefined ? undefined : Sports.sportsMap.get(sportCode);
    // One empty mapping serves the codes without a row, so callers get empty id lists for GOLF and
    // need no check for an absent result.
    return mapping ?? (emptyMapping ??= emptySportMapping());
  },

  // Has an answer for an unlisted code too: WIN_DRAW_WIN for FOOT from its row, TWO_OUTCOME for
  // GOLF or an absent code from the empty mapping.
  defaultMarketTypeStyle(sportCode: SportCode | undefined): MarketTypeStyle {
    return Sports.getMappings(sportCode).marketTypeStyle;
  },

  /** The 19 codes in table order (a new list). */
  getAllSports(): SportCode[] {
    return [...Sports.sportsMap.keys()];
  },
};

function emptySportMapping(): SportMapping {
  const none = emptyMarketTypeIds();
  // Both period sets are empty, and the six groups share one empty set, the same object
  // MarketTypesGroup puts in for a group left out.
  return new SportMapping(
    new PeriodTypeIds(),
    new PeriodTypeIds(),
    TWO_OUTCOME,
    new MarketTypesGroup({
      main: none,
      additional: none,
      regulation: none,
      quarters: none,
      innings: none,
      firstFiveInnings: none,
    }),
  );
}
