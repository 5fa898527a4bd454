// Which of the four groups of a correct-score card an outcome goes to: the home or the away side's
// wins, the draws, or the rest.
import type { Event, Outcome } from 'qel-client';

export type ScoreGroup = 'Home' | 'Away' | 'Draw' | 'Other';

/** The groups in the order the card shows them; the headings are these fixed texts. */
export const SCORE_GROUPS: readonly ScoreGroup[] = ['Home', 'Away', 'Draw', 'Other'];

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * The two sides' ids: the first and second opponents, else the event's own A and B sides. A side
 * without an id matches no outcome.
 */
export function sideIds(event: Event): { home: number | undefined; away: number | undefined } {
  const opponents = event.opponents ?? [];
  return {
    home: opponents[0]?.id ?? event.opponentAId ?? event.opponentA?.id,
    away: opponents[1]?.id ?? event.opponentBId ?? event.opponentB?.id,
  };
}

/** "2:1" or "2-1" by its two numbers; a label whose pieces are not whole numbers is Other. */
function byScore(description: string): ScoreGroup {
  const pieces = description.split(description.includes(':') ? ':' : '-');
  const [home, away] = pieces;
  if (home === undefined || away === undefined) return 'Other';
  if (!WHOLE_NUMBER.test(home) || !WHOLE_NUMBER.test(away)) return 'Other';
  const difference = Number.parseInt(home, 10) - Number.parseInt(away, 10);
  if (difference > 0) return 'Home';
  return difference === 0 ? 'Draw' : 'Away';
}

const before = (text: string, separator: string) => {
  const at = text.indexOf(separator);
  return at < 0 ? text : text.slice(0, at);
};

export function scoreGroupOf(
  outcome: Outcome,
  sides: { home: number | undefined; away: number | undefined },
): ScoreGroup {
  const description = outcome.description ?? '';
  const hasSeparator = description.includes(':') || description.includes('-');
  // A bare score such as "1:0" or "2-1" goes by its numbers alone.
  if (before(description, ':').length === 1 && before(description, '-').length === 1) {
    return hasSeparator ? byScore(description) : 'Other';
  }
  const opponent = outcome.opponentId;
  if (opponent !== undefined && opponent === sides.home) return 'Home';
  if (opponent !== undefined && opponent === sides.away) return 'Away';
  if (description.toLowerCase() === 'draw') return 'Draw';
  return hasSeparator ? byScore(description) : 'Other';
}
