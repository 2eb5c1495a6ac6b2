// How many buyers follow a store, as the store cards and the goods detail's
// store block write it.

const TEN_THOUSAND = 10000;

/**
 * The whole number of followers, or from 10000 on the number of ten-thousands
 * as the shortest exact decimal and "万" (12345 is "1.2345万", 20000 "2万").
 * A count that is not a number (nor digits) shows as 0.
 */
export function followerCount(value: unknown): string {
  const number = typeof value === 'number' || typeof value === 'string' ? Math.trunc(Number(value)) : NaN;
  const count = Number.isFinite(number) ? number : 0;
  if (count < TEN_THOUSAND) return String(count);
  // Worked in whole numbers, so no floating-point digits creep in.
  const whole = Math.floor(count / TEN_THOUSAND);
  const rest = String(count % TEN_THOUSAND).padStart(4, '0').replace(/0+$/, '');
  return `${whole}${rest === '' ? '' : `.${rest}`}万`;
}

/** The follower line: the count and "人关注". */
export function followerText(value: unknown): string {
  return `${followerCount(value)}人关注`;
}
