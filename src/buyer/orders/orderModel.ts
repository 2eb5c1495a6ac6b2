// The buyer's orders as the server sends them, and the rules every order
// screen applies to them: the state codes and what each state offers, the
// order-list tabs, the gift line and the reason rows of the order actions.
// Codes are compared loosely (10 and "10" are one code); amounts are shown
// as they arrive and never computed with.

import { sameCode } from '../../shell/appGlobals';
import { idText, shown, wholeCount } from '../../shell/replyText';

/** The server's records are read field by field; anything may be missing or of another shape. */
export type WireRecord = Readonly<Record<string, unknown>>;

export interface OrderGoods {
  goods_image?: unknown;
  goods_name?: unknown;
  goods_spec?: unknown;
  goods_price?: unknown;
  goods_num?: unknown;
  goodDiscountPrice?: unknown;
}

export interface OrderGift {
  goods_name?: unknown;
  goods_num?: unknown;
}

export interface OrderGoodsGroup {
  goods?: unknown;
  gifts?: unknown;
  sub_goods_id?: unknown;
  refund_status?: unknown;
  refund_goods_num?: unknown;
  goods_num?: unknown;
}

export interface OrderStoreGroup {
  vid?: unknown;
  store_name?: unknown;
  goods_list?: unknown;
  sub_order_id?: unknown;
  goodState?: unknown;
  groupName?: unknown;
  groupNum?: unknown;
  suite_price?: unknown;
  vred?: unknown;
  shipping_fee?: unknown;
  order_message?: unknown;
}

export interface Order {
  order_id?: unknown;
  order_sn?: unknown;
  order_state?: unknown;
  order_state_name?: unknown;
  countdown?: unknown;
  children?: unknown;
  num?: unknown;
  order_amount?: unknown;
  bill_day?: unknown;
  refund_state?: unknown;
  logisState?: unknown;
  pay_sn?: unknown;
}

// ---- Order states ----

export const ORDER_STATE = {
  toPay: '10',
  toShip: '20',
  shipped: '30',
  toPickUp: '70',
  toEvaluate: '40',
  finished: '50',
  closed: '0',
} as const;

/** What a button of an order does; the order actions (or the routes) behind each. */
export type OrderButtonAction =
  | 'address'
  | 'cancel'
  | 'pay'
  | 'refund'
  | 'logistics'
  | 'pickUp'
  | 'evaluate'
  | 'delete'
  | 'evalDetail'
  | 'refundDetail';

export interface OrderButton {
  text: string;
  action: OrderButtonAction;
  primary: boolean;
}

const button = (text: string, action: OrderButtonAction, primary = false): OrderButton => ({ text, action, primary });

function hasBillDays(billDay: unknown): boolean {
  return wholeCount(billDay) > 0;
}

function refunded(refundState: unknown): boolean {
  return sameCode(refundState, 1);
}

/** The buttons of an order in the list, left to right. */
export function listButtons(order: Order): OrderButton[] {
  const state = order.order_state;
  if (sameCode(state, 10)) return [button('修改地址', 'address'), button('取消订单', 'cancel'), button('立即付款', 'pay', true)];
  if (sameCode(state, 20)) return hasBillDays(order.bill_day) ? [button('退款', 'refund', true)] : [];
  if (sameCode(state, 30)) return [button('查看物流', 'logistics', true)];
  if (sameCode(state, 70)) return [button('查看物流', 'logistics'), button('立即提货', 'pickUp', true)];
  if (sameCode(state, 40)) return [button('评价', 'evaluate', true)];
  if (sameCode(state, 50)) return [button('删除订单', 'delete'), button('评价详情', 'evalDetail', true)];
  if (sameCode(state, 0)) {
    return refunded(order.refund_state) ? [button('删除订单', 'delete'), button('退款详情', 'refundDetail', true)] : [button('删除订单', 'delete')];
  }
  return [];
}

/** The buttons of the detail's bottom bar, by the state it was opened with. */
export function detailButtons(orderState: unknown, refundState: unknown, billDay: unknown): OrderButton[] {
  const state = shown(orderState);
  if (state === '') return [];
  if (sameCode(state, 10)) return [button('修改地址', 'address'), button('取消订单', 'cancel'), button('立即付款', 'pay', true)];
  if (sameCode(state, 20)) return hasBillDays(billDay) ? [button('退款', 'refund', true)] : [];
  if (sameCode(state, 30)) return [button('查看物流', 'logistics', true)];
  if (sameCode(state, 70)) return [button('查看物流', 'logistics'), button('立即提货', 'pickUp', true)];
  if (sameCode(state, 40)) return [button('删除订单', 'delete'), button('评价', 'evaluate', true)];
  if (sameCode(state, 50)) return [button('删除订单', 'delete'), button('评价详情', 'evalDetail', true)];
  if (sameCode(state, 0)) {
    return refunded(refundState) ? [button('删除订单', 'delete'), button('退款详情', 'refundDetail', true)] : [button('删除订单', 'delete', true)];
  }
  return [];
}

/** Whether the list's head shows "等待付款" and the countdown, rather than the server's state name. */
export function isUnpaid(order: Order): boolean {
  return sameCode(order.order_state, 10);
}

/** Whether an unpaid order's head shows a countdown: not for an empty text or 0. */
export function showsCountdown(countdown: unknown): boolean {
  return shown(countdown) !== '' && !sameCode(countdown, 0);
}

export type BannerKind = 'toPay' | 'toShip' | 'toPickUp' | 'toEvaluate' | 'finished' | 'closed';

/** The detail's banner for the state it was opened with; none for "30" and unknown states. */
export function bannerKind(orderState: unknown): BannerKind | null {
  const state = shown(orderState);
  if (state === '') return null;
  if (sameCode(state, 10)) return 'toPay';
  if (sameCode(state, 20)) return 'toShip';
  if (sameCode(state, 70)) return 'toPickUp';
  if (sameCode(state, 40)) return 'toEvaluate';
  if (sameCode(state, 50)) return 'finished';
  if (sameCode(state, 0)) return 'closed';
  return null;
}

/** Whole minutes left to pay; 0 when that is not a positive number. */
export function minutesLeft(orderOverTime: unknown): number {
  const minutes = Math.trunc(wholeCount(orderOverTime) / 60);
  return minutes > 0 ? minutes : 0;
}

/** The detail's after-sales entry of a goods group, in the states that offer it. */
export type AfterSaleEntry = { text: '售后处理中'; opens: false } | { text: '申请售后'; opens: boolean };

export function afterSaleEntry(orderState: unknown, group: OrderGoodsGroup): AfterSaleEntry | null {
  if (!sameCode(orderState, 40) && !sameCode(orderState, 70)) return null;
  if (sameCode(group.refund_status, 1)) return { text: '售后处理中', opens: false };
  // A group without its id cannot be claimed: step 1 would ask for nothing.
  const claimable = idText(group.sub_goods_id) !== '' && wholeCount(group.refund_goods_num) < wholeCount(group.goods_num);
  return { text: '申请售后', opens: claimable };
}

// ---- Order-list tabs ----

export type OrderListTab = '1' | '2' | '3' | '4' | '5';

export const ORDER_TABS: ReadonlyArray<{ code: OrderListTab; label: string }> = [
  { code: '1', label: '全部' },
  { code: '2', label: '待付款' },
  { code: '3', label: '待发货' },
  { code: '4', label: '待提货' },
  { code: '5', label: '待评价' },
];

/** The `order_status` of a tab: "" for "1", else the code minus 1. */
export function orderStatusFor(tab: string): string | number {
  const code = Math.trunc(Number(tab));
  if (tab === '1' || !Number.isFinite(code) || tab === '') return '';
  return code - 1;
}

// ---- Drawing the goods ----

/** A gift of the gift line: "网线 * 1", and "，" after every gift but the first. */
export function giftTexts(gifts: readonly OrderGift[]): string[] {
  return gifts.map((gift, index) => `${shown(gift.goods_name)} * ${shown(gift.goods_num)}${index === 0 ? '' : '，'}`);
}

// ---- Reason rows of the action sheets ----

export interface CancelReasonRow {
  id: number;
  cancle: string;
  cancle_sel: 0 | 1;
}

export interface RefundReasonRow {
  id: number;
  refund: string;
  refund_sel: 0 | 1;
}

/** The reason texts of a reply's `data`; anything but a list gives none, and an entry that shows no text is left out. */
function reasonTexts(data: unknown): string[] {
  return Array.isArray(data) ? data.map((reason) => shown(reason)).filter((reason) => reason !== '') : [];
}

export function cancelRows(data: unknown): CancelReasonRow[] {
  return reasonTexts(data).map((cancle, index) => ({ id: index + 1, cancle, cancle_sel: index === 0 ? 1 : 0 }));
}

export function refundRows(data: unknown): RefundReasonRow[] {
  return reasonTexts(data).map((refund, index) => ({ id: index + 1, refund, refund_sel: index === 0 ? 1 : 0 }));
}
