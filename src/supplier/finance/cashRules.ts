// The arithmetic of the withdrawal form: the amount as typed, the limits it
// is held to, and the rule lines. Amounts are compared in whole fen.

import { toFen } from '../../components/money';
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

/** The amount field's text made an amount: digits and one point, at most two decimals; a whole number becomes a number. */
export function normaliseAmount(input: string): string | number {
  let text = input.replace(/[^\d.]/g, '');
  if (text.startsWith('.')) text = text.slice(1);
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '');
  const cut = /^(\d+\.\d{2})\d+$/.exec(text);
  if (cut) text = cut[1] ?? text;
  if (!text.includes('.') && text !== '') return Number(text);
  return text;
}

/** An amount in fen; the empty text counts as 0, and what does not read is NaN. */
export function amountFen(value: unknown): number {
  const text = shown(value);
  return text.trim() === '' ? 0 : toFen(text);
}

/** Nothing entered: the empty text, or a whole-number 0. */
export function isEmptyAmount(value: string | number): boolean {
  return value === '' || value === 0;
}

/** A count from the server as a number; the empty text counts as 0. */
export function countOf(value: unknown): number {
  const text = shown(value).trim();
  return text === '' ? 0 : Number(text);
}

export interface AmountLimits {
  amount: string | number;
  totalCashMoney: string;
  cashNum: unknown;
  limitObj: VendorSetting | undefined;
}

/** Whether the amount may be withdrawn: within the balance, a count left today, the rules loaded, within the single limits. */
export function withinLimits({ amount, totalCashMoney, cashNum, limitObj }: AmountLimits): boolean {
  const fen = amountFen(amount);
  return (
    fen <= amountFen(totalCashMoney) &&
    countOf(cashNum) > 0 &&
    limitObj !== undefined &&
    fen >= amountFen(limitObj.cash_min) &&
    fen <= amountFen(limitObj.cash_max)
  );
}

/** The first limit the amount breaks, as the check line says it; empty when none applies. */
export function checkText({ amount, totalCashMoney, cashNum, limitObj }: AmountLimits): string {
  if (shown(cashNum) !== '' && countOf(cashNum) === 0) return '当日可提现次数为0';
  const fen = amountFen(amount);
  if (fen > amountFen(totalCashMoney)) return '超过可提现金额';
  if (limitObj !== undefined && fen > amountFen(limitObj.cash_max)) return `单笔最多可提现额度为${shown(limitObj.cash_max)}元`;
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
