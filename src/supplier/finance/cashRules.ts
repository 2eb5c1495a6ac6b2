// The arithmetic of the withdrawal form: the amount as typed, the limits it
// is held to, and the rule lines. Amounts stay decimal texts and are
// compared exactly in whole fen.

import { shown } from '../../shell/replyText';
import { recordList } from '../common';

export interface VendorSetting {
  cash_min?: unknown;
  cash_max?: unknown;
  cash_total?: unknown;
  cash_num?: unknown;
}

export interface FeeBand {
  id?: unknown;
  cash_min?: unknown;
  cash_max?: unknown;
  type?: unknown;
  cash_money?: unknown;
  cash_rate?: unknown;
}

/**
 * The most digits before the point that an amount takes: beyond them the
 * field takes no more, so every amount typed is an exact whole number of fen.
 */
export const MAX_WHOLE_DIGITS = 13;

/**
 * The amount field's text made an amount: digits and one point, at most two
 * decimals and MAX_WHOLE_DIGITS before the point; a whole number loses its
 * leading zeros. It stays a decimal text, so no digit is lost on the way.
 */
export function normaliseAmount(input: string): string {
  let text = input.replace(/[^\d.]/g, '');
  if (text.startsWith('.')) text = text.slice(1);
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  const cut = /^(\d+\.\d{2})\d+$/.exec(text);
  if (cut) text = cut[1] ?? text;
  if (!text.includes('.')) return text.replace(/^0+(?=\d)/, '').slice(0, MAX_WHOLE_DIGITS);
  const [whole = '', fraction = ''] = text.split('.');
  return `${whole.slice(0, MAX_WHOLE_DIGITS)}.${fraction}`;
}

const DECIMAL = /^(\d*)(?:\.(\d*))?$/;

/**
 * An amount in whole fen, exactly: digits past the second decimal are cut off
 * ("down") or count as one fen more ("up"); the empty text counts as 0; what
 * is no plain non-negative decimal is null.
 */
export function fenOf(value: unknown, round: 'down' | 'up' = 'down'): bigint | null {
  const text = shown(value).trim();
  if (text === '') return 0n;
  const match = DECIMAL.exec(text);
  if (!match || text === '.') return null;
  const [, whole = '', fraction = ''] = match;
  const fen = BigInt(whole || '0') * 100n + BigInt((fraction + '00').slice(0, 2));
  return round === 'up' && /[1-9]/.test(fraction.slice(2)) ? fen + 1n : fen;
}

/** Nothing entered: the empty text, or a whole number 0. */
export function isEmptyAmount(value: string): boolean {
  return value === '' || /^0+$/.test(value);
}

/** A count from the server as a number; the empty text counts as 0. */
export function countOf(value: unknown): number {
  const text = shown(value).trim();
  return text === '' ? 0 : Number(text);
}

/** `amount` ≤ `limit`, exactly; a limit that does not read holds every amount back. */
function notAbove(amount: bigint | null, limit: unknown): boolean {
  const most = fenOf(limit, 'down');
  return amount !== null && most !== null && amount <= most;
}

/** `amount` > `limit`, exactly; a limit that does not read is not broken. */
function above(amount: bigint | null, limit: unknown): boolean {
  const most = fenOf(limit, 'down');
  return amount !== null && most !== null && amount > most;
}

export interface AmountLimits {
  amount: unknown;
  totalCashMoney: unknown;
  cashNum: unknown;
  limitObj: VendorSetting | undefined;
}

/** Whether the amount may be withdrawn: within the balance, a count left today, the rules loaded, within the single limits. */
export function withinLimits({ amount, totalCashMoney, cashNum, limitObj }: AmountLimits): boolean {
  const fen = fenOf(amount);
  const least = limitObj === undefined ? null : fenOf(limitObj.cash_min, 'up');
  return (
    notAbove(fen, totalCashMoney) &&
    countOf(cashNum) > 0 &&
    limitObj !== undefined &&
    fen !== null &&
    least !== null &&
    fen >= least &&
    notAbove(fen, limitObj.cash_max)
  );
}

/** The first limit the amount breaks, as the check line says it; empty when none applies. */
export function checkText({ amount, totalCashMoney, cashNum, limitObj }: AmountLimits): string {
  if (shown(cashNum) !== '' && countOf(cashNum) === 0) return '当日可提现次数为0';
  const fen = fenOf(amount);
  if (above(fen, totalCashMoney)) return '超过可提现金额';
  if (limitObj !== undefined && above(fen, limitObj.cash_max)) return `单笔最多可提现额度为${shown(limitObj.cash_max)}元`;
  return '';
}

const orX = (value: unknown, missing = 'X') => (shown(value) === '' ? missing : shown(value));

/** Rule 2: one piece per fee band. */
export function feeRuleText(cashRule: unknown): string {
  const pieces = recordList<FeeBand>(cashRule).map((band) => {
    const fee = shown(band.type) === '1' ? `收取${orX(band.cash_money)}元` : `按提现金额的${orX(band.cash_rate)}%收取`;
    return `提现金额大于${orX(band.cash_min)},小于${orX(band.cash_max)}元（含）,${fee}`;
  });
  return `2. 服务费规则：${pieces.join(';')}`;
}

/** Rule 3: the store's limits. */
export function limitRuleText(limitObj: VendorSetting | undefined): string {
  const setting = limitObj ?? {};
  return `3. 最低提现金额为${orX(setting.cash_min)}元，单笔限额${orX(setting.cash_max, 'XX')}万元，单日限额${orX(setting.cash_total)}万元，单日最多提现${orX(setting.cash_num)}次`;
}
