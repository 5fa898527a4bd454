// Score entries: one opponent's score, a cricket innings or one side of a set.
import { field, J, type JsonObject } from '../helpers/json';
import { fieldRecord } from './record_base';

const SCORE_FIELDS = {
  opponentId: field('opponentId', J.int),
  points: field('points', J.string),
  winner: field('winner', J.bool),
  formattedPoints: field('formattedPoints', J.string),
  redCards: field('redCards', J.int),
  corners: field('corners', J.int),
  serving: field('serving', J.bool),
};

export class Score extends fieldRecord(SCORE_FIELDS) {
  static fromJson(json: JsonObject): Score {
    return Score.decode(json);
  }
}

const SCORES_FIELDS = {
  period: field('period', J.string),
  score: field('score', J.list(J.record(Score.fromJson))),
};

/** The scores of one period or of extra time; entries 0 and 1 belong to the two opponents. */
export class Scores extends fieldRecord(SCORES_FIELDS) {
  static fromJson(json: JsonObject): Scores {
    return Scores.decode(json);
  }
}
