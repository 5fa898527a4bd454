// Orders sport entries so that the sports that matter most in the customer's language come first.
import { SportCode } from '../enums/sport_code';
import type { SportInfo } from '../models/sport_info';

const C = SportCode;

const MOST_LANGUAGES = [C.FOOT, C.BASK, C.TENN, C.VOLL, C.BADM, C.TABL, C.BASE];
const INDIAN_REST = [
  C.AMFB,
  C.AURL,
  C.BADM,
  C.BASE,
  C.BEAC,
  C.MMA,
  C.CYCL,
  C.DART,
  C.FUTS,
  C.GOLF,
  C.HAND,
  C.ICEH,
  C.MOSP,
  C.RUG7,
  C.RUGL,
  C.RUGU,
];
const TELUGU = [
  C.CRIC,
  C.FOOT,
  C.TENN,
  C.BASK,
  ...INDIAN_REST,
  C.SNOO,
  C.SQUA,
  C.TABL,
  C.VOLL,
  C.WATE,
];
const HINDI = [
  C.CRIC,
  C.FOOT,
  C.BASK,
  C.TENN,
  ...INDIAN_REST,
  C.SQUA,
  C.SNOO,
  C.TABL,
  C.VOLL,
  C.WATE,
];

function buildOrderTable(): ReadonlyMap<string, readonly SportCode[]> {
  return new Map<string, readonly SportCode[]>([
    ['en', [C.FOOT, C.BASK, C.TENN, C.BADM, C.VOLL, C.TABL, C.CRIC]],
    ['zh', MOST_LANGUAGES],
    ['th', MOST_LANGUAGES],
    ['vi', [C.FOOT, C.TENN, C.BASK, C.BADM, C.VOLL, C.TABL, C.BASE]],
    ['hi', HINDI],
    ['te', TELUGU],
    ['in', [C.FOOT, C.TENN, C.BASK, C.BADM, C.BASE, C.VOLL, C.TABL]],
    ['ei', TELUGU],
    ['ko', [C.FOOT, C.BASK, C.BASE, C.VOLL, C.TENN, C.BADM, C.TABL]],
    ['ja', [C.FOOT, C.BASK, C.BASE, C.TENN, C.VOLL, C.BADM, C.TABL]],
    ['es', [C.FOOT, C.BASK, C.TENN, C.VOLL, C.BASE, C.BADM, C.TABL]],
    ['default', [C.FOOT, C.BASK, C.TENN, C.VOLL, C.BASE, C.BADM, C.TABL]],
  ]);
}

export class SportsOrdering {
  private readonly _orderTable = buildOrderTable();

  constructor(readonly languageCode: string) {}

  /** The language's preferred codes, then the codes of the entries, each code once. */
  getOrder(sports: readonly SportInfo[]): (SportCode | undefined)[] {
    const preferred = this._orderTable.get(this.languageCode) ?? this._orderTable.get('default');
    return [...new Set([...(preferred ?? []), ...sports.map((sport) => sport.sportCode)])];
  }

  /** A new list of the entries, preferred sports first, the others in their first-seen order. */
  sortSportsInfo(sports: readonly SportInfo[]): SportInfo[] {
    const positions = new Map(this.getOrder(sports).map((code, index) => [code, index]));
    const position = (sport: SportInfo) => positions.get(sport.sportCode) ?? 0;
    return [...sports].sort((a, b) => position(a) - position(b));
  }
}
