// The store's coupon as the `red` controller sends and takes it, its state
// codes and tabs, and the rules of the coupon form and result screens.

import { sameCode } from '../../shell/appGlobals';
import { shown } from '../../shell/replyText';

export interface SupplierCoupon {
  id?: unknown;
  red_title?: unknown;
  red_type?: unknown;
  red_status?: unknown;
  redinfo_money?: unknown;
  redinfo_full?: unknown;
  redinfo_type?: unknown;
  red_limit?: unknown;
  red_rach_max?: unknown;
  red_hasget?: unknown;
  red_hasuse?: unknown;
  recive_start_time?: unknown;
  recive_end_time?: unknown;
  use_start_time?: unknown;
  use_end_time?: unknown;
  red_receive_start_text?: unknown;
  red_receive_end_text?: unknown;
  info?: unknown;
}

/** The list tab (`currentBody`) of each state code. */
const TAB_OF_STATE: Readonly<Record<string, string>> = { '0': '1', '1': '2', '4': '3', '2': '4', '3': '4' };

export function couponTab(coupon: SupplierCoupon): string | undefined {
  return TAB_OF_STATE[shown(coupon.red_status)];
}

export const COUPON_TABS = [
  { code: '1', label: '未发放(' },
  { code: '2', label: '领券中(' },
  { code: '3', label: '已领完(' },
  { code: '4', label: '已作废(' },
] as const;

export function stateTag(coupon: SupplierCoupon): string {
  switch (couponTab(coupon)) {
    case '1':
      return '未领取';
    case '2':
      return '领取中';
    case '3':
      return '已领完';
    case '4':
      return '已作废';
    default:
      return '';
  }
}

export type CouponAction = 'publish' | 'revise' | 'void' | 'delete';

export function couponActions(coupon: SupplierCoupon): CouponAction[] {
  switch (couponTab(coupon)) {
    case '1':
      return ['publish', 'revise', 'void'];
    case '2':
    case '3':
      return ['void'];
    case '4':
      return ['delete'];
    default:
      return [];
  }
}

/** The four tab counts over the whole list. */
export function tabCounts(coupons: readonly SupplierCoupon[]): Record<string, number> {
  const counts: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0 };
  for (const coupon of coupons) {
    const tab = couponTab(coupon);
    if (tab) counts[tab] = (counts[tab] ?? 0) + 1;
  }
  return counts;
}

/** A picked moment as the form shows and sends it: 2026-3-5 9:7:0, in local time. */
export function parseTime(moment: Date): string {
  const date = `${moment.getFullYear()}-${moment.getMonth() + 1}-${moment.getDate()}`;
  return `${date} ${moment.getHours()}:${moment.getMinutes()}:${moment.getSeconds()}`;
}

/** A stored date-time text as its date: "2026-03-05 09:07:00" → "2026/03/05". */
export function dateShown(value: unknown): string {
  return shown(value).slice(0, 10).replace(/-/g, '/');
}

/**
 * A share of the issued coupons, unrounded: 14 of 200 → "7.000000000000001%".
 * An issue count of 0 or none gives "0%".
 */
export function rateText(part: unknown, whole: unknown): string {
  const rate = (Number(shown(part)) / Number(shown(whole))) * 100;
  if (!Number.isFinite(rate) || shown(whole) === '') return '0%';
  return `${String(rate)}%`;
}

export function couponScope(type: unknown): string {
  if (sameCode(type, 1)) return '店铺全品类优惠券';
  if (sameCode(type, 2)) return '分类优惠券';
  return '物流优惠券';
}

// ---- The creation form ----

export interface CouponForm {
  red_title: string;
  redinfo_money: string;
  red_limit: string;
  redinfo_full: string;
  red_rach_max: string;
  red_receive_start?: Date;
  red_receive_end?: Date;
  redinfo_start?: Date;
  redinfo_end?: Date;
}

function decimal(text: string): number {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : NaN;
}

/** Whether a face value reads as a decimal number; the empty text does. */
export function isNumberText(text: string): boolean {
  return text === '' || !Number.isNaN(decimal(text));
}

const notBefore = (a?: Date, b?: Date) => a !== undefined && b !== undefined && a.getTime() >= b.getTime();

/** The checks on "确认提交", in order; the message of the first that fails, or null. */
export function firstFailure(form: CouponForm): string | null {
  const checks: Array<[boolean, string]> = [
    [form.red_title.trim() === '', '优惠券名称不能为空'],
    [form.redinfo_money === '', '优惠券面额不能为空'],
    [form.red_limit === '', '发放数量不能为空'],
    [form.redinfo_full === '', '满减金额不能为空'],
    [form.red_rach_max === '', '限领数量不能为空'],
    [form.red_receive_start === undefined, '领取开始时间不能为空'],
    [form.red_receive_end === undefined, '领取结束时间不能为空'],
    [form.redinfo_start === undefined, '使用开始时间不能为空'],
    [form.redinfo_end === undefined, '使用结束时间不能为空'],
    [notBefore(form.red_receive_start, form.red_receive_end), '领取开始时间不能大于领取结束时间'],
    [notBefore(form.redinfo_start, form.redinfo_end), '使用开始时间不能大于使用结束时间'],
    [notBefore(form.red_receive_start, form.redinfo_start), '领取开始时间不能大于使用开始时间'],
    [decimal(form.redinfo_money) >= decimal(form.redinfo_full) / 3, '优惠券面额不可超过使用门槛的1/3'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}
