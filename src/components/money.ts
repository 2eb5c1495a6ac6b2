// Money arrives as decimal text ("2799.00"). Where the client adds or
// multiplies amounts it works in fen, whole hundredths of a yuan, and prints
// the result with two decimals; floating-point arithmetic never touches an
// amount.

import { textForm } from '../shell/replies';

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * An amount as whole fen: "99.90" → 9990, "99.9" → 9990, 15 → 1500. Digits
 * past the second decimal round half away from zero ("0.005" → 1). NaN for
 * anything that is not a plain decimal number (empty, missing, "1,299.00").
 */
export function toFen(amount: unknown): number {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return Number.NaN;
  const text = typeof amount === 'string' || typeof amount === 'number' ? textForm(amount).trim() : '';
  const match = DECIMAL.exec(text);
  if (!match) return Number.NaN;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return Number.NaN;
  const cents = (fraction + '00').slice(0, 2);
  let fen = Number(whole || '0') * 100 + Number(cents);
  if ((fraction[2] ?? '0') >= '5') fen += 1;
  if (!Number.isSafeInteger(fen)) return Number.NaN;
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** Whole fen as yuan with two decimals: 29970 → "299.70", -5 → "-0.05". */
export function fenText(fen: number): string {
  const rounded = Math.round(fen);
  const size = Math.abs(rounded);
  const yuan = Math.floor(size / 100);
  const cents = String(size % 100).padStart(2, '0');
  return `${rounded < 0 ? '-' : ''}${yuan}.${cents}`;
}
