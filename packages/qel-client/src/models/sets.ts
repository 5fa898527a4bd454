// Set scores of tennis and volleyball.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';
import { Score } from './scores';

/** The two entries of one set. */
export class PairSets {
  constructor(
    readonly first: Score | undefined,
    readonly second: Score | undefined,
  ) {}
}

const SETS_FIELDS = {
  maxSets: field('maxSets', J.int),
  gameSet: field('gameSet', J.list(J.record(Score.fromJson))),
};

export class Sets extends fieldRecord(SETS_FIELDS) {
  static fromJson(json: JsonObject): Sets {
    return Sets.decode(json);
  }

  /** The entries taken two by two; an unpaired last entry gets an absent second. */
  get pairSets(): PairSets[] {
    const entries = this.gameSet ?? [];
    const pairs: PairSets[] = [];
    for (let i = 0; i < entries.length; i += 2)
      pairs.push(new PairSets(entries[i], entries[i + 1]));
    return pairs;
  }
}
