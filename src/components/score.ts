// Scores of one to five stars, as evaluations give them.

import { shown } from '../shell/replyText';

/** The label of each score, from 1 to 5. */
export const SCORE_LABELS = ['很不满意', '不满意', '一般', '满意', '非常满意'] as const;

/** The number of stars a score draws: its whole part when that is 1 to 5, else none. */
export function starCount(score: unknown): number {
  const value = Math.trunc(Number(shown(score) || NaN));
  return value >= 1 && value <= 5 ? value : 0;
}

/** The label of a score of 1 to 5; "" for any other value. */
export function scoreLabel(score: unknown): string {
  const count = starCount(score);
  return count === 0 ? '' : (SCORE_LABELS[count - 1] ?? '');
}
