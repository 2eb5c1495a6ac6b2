// After-sales requests as the server sends them, and the rules the
// after-sales screens apply to them: the list tabs, the buttons of a request
// row, the colour of its status line, the service types of application
// step 1 and the waybill number filter. Codes compare loosely (2 and "2").

import { sameCode } from '../../shell/appGlobals';
import { isRecord, records, shown } from '../../shell/replyText';

export type WireRecord = Readonly<Record<string, unknown>>;

/** A record member, or an empty record. */
export function member(value: unknown, key: string): WireRecord {
  if (!isRecord(value)) return {};
  const inner = value[key];
  return isRecord(inner) ? inner : {};
}

// ---- The list ----

export type AfterSalesTab = '1' | '2' | '3';

export const AFTER_SALES_TABS: ReadonlyArray<{ code: AfterSalesTab; label: string }> = [
  { code: '1', label: '申请售后' },
  { code: '2', label: '处理中' },
  { code: '3', label: '已处理' },
];

/** The tab to open on: the route's code, or "1" for anything else. */
export function tabOf(value: unknown): AfterSalesTab {
  const code = shown(value);
  return code === '2' || code === '3' ? code : '1';
}

/** Whether a claimable goods group still offers "申请售后". */
export function canApply(apply: unknown): boolean {
  if (apply === true) return true;
  if (typeof apply === 'number') return apply !== 0;
  if (typeof apply === 'string') return apply !== '' && apply !== '0';
  return false;
}

const anyOf = (value: unknown, codes: readonly number[]) => codes.some((code) => sameCode(value, code));

/** The colour of a request's status line. */
export function stateColour(info: WireRecord): string {
  if (sameCode(info.refund_state, 2) && sameCode(info.refund_finish_state, 2)) return '#39A4A4';
  if (sameCode(info.refund_state, 3)) return '#C2545B';
  return '#CFB065';
}

// ---- The buttons of a request row ----

export type RequestAction = 'detail' | 'refundDetail' | 'revoke' | 'waybill' | 'pickUp' | 'delete';

export interface RequestButton {
  text: string;
  action: RequestAction;
  /** The emphasised (blue) look; the plain one otherwise. */
  strong: boolean;
  /** "填写寄回物流" is wider than the others. */
  wide?: boolean;
}

const detail = (strong: boolean): RequestButton => ({ text: '查看详情', action: 'detail', strong });
const pickUp: RequestButton = { text: '确认提货', action: 'pickUp', strong: true };

/** The row of the button table that decides, and its buttons; the first row whose conditions hold wins. */
export function active(info: WireRecord): { row: number; buttons: RequestButton[] } {
  const state = info.refund_state;
  const inProcess = sameCode(info.refund_finish_state, 1);
  const type = info.refund_type;
  const sEmpty = shown(info.s_invoice_no) === '';
  const fEmpty = shown(info.f_invoice_no) === '';
  const agreedOrRefused = anyOf(state, [2, 3]);
  const agreed = sameCode(state, 2);
  if (sameCode(info.refund_delete, 1) && sameCode(state, 1) && inProcess) {
    return { row: 1, buttons: [detail(false), { text: '撤销申请', action: 'revoke', strong: true }] };
  }
  if (agreed && inProcess && sEmpty && anyOf(type, [3, 5])) {
    return { row: 2, buttons: [detail(false), { text: '填写寄回物流', action: 'waybill', strong: true, wide: true }] };
  }
  if (agreedOrRefused && inProcess && sameCode(type, 5) && (fEmpty || sEmpty)) return { row: 3, buttons: [detail(true)] };
  if (agreedOrRefused && inProcess && sameCode(type, 5)) return { row: 4, buttons: [detail(false), pickUp] };
  if (agreed && !sEmpty && anyOf(type, [3, 4])) return { row: 5, buttons: [detail(true)] };
  if (agreed && fEmpty && sameCode(type, 4)) return { row: 6, buttons: [detail(true)] };
  if (agreedOrRefused && inProcess && !fEmpty && anyOf(type, [3, 4, 5])) return { row: 7, buttons: [detail(false), pickUp] };
  if (sameCode(info.refund_finish_state, 2) && sameCode(info.refund_delete, 1)) {
    return { row: 8, buttons: [{ text: '删除订单', action: 'delete', strong: false }, detail(true)] };
  }
  return { row: 9, buttons: [{ text: '查看详情', action: 'refundDetail', strong: true }] };
}

/** The waybill number as typed: a "0" at the very start goes, then everything but digits. */
export function waybillNumber(typed: string): string {
  return typed.replace(/^0/, '').replace(/\D/g, '');
}

// ---- Application step 1 ----

export interface RefundTypeRow {
  name: string;
  tip: string;
  /** The position of the row's option in `refund_type_list`. */
  position: number;
  typeId: 2 | 3 | 4 | 5;
  needsBillDay: boolean;
}

/** The four service types in the order the screen shows them. */
export const REFUND_TYPE_ROWS: readonly RefundTypeRow[] = [
  { name: '仅退款（仅一次）', tip: '没收到货或商品未签收', position: 0, typeId: 2, needsBillDay: true },
  { name: '退货退款（仅一次）', tip: '已收到货，需要退还收到的货物', position: 1, typeId: 3, needsBillDay: true },
  { name: '换货/维修', tip: '收到或使用过程中商品存在问题，需要换货', position: 3, typeId: 5, needsBillDay: false },
  { name: '补发（仅一次）', tip: '供应商漏发、少发，需要补发', position: 2, typeId: 4, needsBillDay: false },
];

function positiveNumber(value: unknown): boolean {
  if (typeof value === 'string' && value.trim() === '') return false;
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  return Number(value) > 0;
}

/** Whether a step-1 row may be chosen, given the step-1 reply's `data` (or "" before it). */
export function typeEnabled(row: RefundTypeRow, step1: unknown): boolean {
  const list = isRecord(step1) ? step1.refund_type_list : undefined;
  if (!Array.isArray(list)) return false;
  const option: unknown = list[row.position];
  if (!isRecord(option)) return false;
  if (!sameCode(option.type_id, row.typeId) || !sameCode(option.type_value, 0)) return false;
  return !row.needsBillDay || positiveNumber(isRecord(step1) ? step1.bill_day : undefined);
}

// ---- Application step 2 ----

/** The request form's title by service type. */
export function formTitle(refundType: unknown): string {
  const titles: Record<string, string> = { '2': '仅退款', '3': '退货退款', '4': '补发', '5': '换货/维修' };
  return titles[shown(refundType)] ?? '';
}

/** What an application form is for, from its route parameters: the goods line, the service type and the title. */
export interface ApplyTarget {
  order_id: string;
  sub_goods_id: string;
  refund_type: string;
  title: string;
}

export function applyTargetOf(params: { order_id?: unknown; sub_goods_id?: unknown; refund_type?: unknown } | undefined): ApplyTarget {
  const refund_type = shown(params?.refund_type);
  return { order_id: shown(params?.order_id), sub_goods_id: shown(params?.sub_goods_id), refund_type, title: formTitle(refund_type) };
}

/** The largest quantity that may be claimed; '' (no bound) until a step-2 answer gives one. */
export function claimBound(value: unknown): number | '' {
  const bound = Number.parseInt(shown(value), 10);
  return Number.isFinite(bound) ? bound : '';
}

// ---- Details ----

/** Whether a `singleApply` asks for the whole combination package: 0, a text that reads as 0, or the empty text. */
export function isPackageApply(singleApply: unknown): boolean {
  if (typeof singleApply === 'number') return singleApply === 0;
  if (typeof singleApply !== 'string') return false;
  return singleApply.trim() === '' || Number(singleApply) === 0;
}

/** The goods lines of a request's store blocks, in order, as one flat list. */
export function flatGoods(goodsList: unknown): WireRecord[] {
  return records<WireRecord>(goodsList).flatMap(blockGoods);
}

/** The goods lines of one store block, through its groups in order. */
export function blockGoods(block: WireRecord): WireRecord[] {
  return records(block.goods_name_list).flatMap((group) => records<WireRecord>(group.goods));
}

/** The date (MM-DD) and time (HH:MM) of a date-time text "YYYY-MM-DD HH:MM:SS"; both empty for anything else. */
export function dateAndTime(value: unknown): { md: string; hm: string } {
  if (typeof value !== 'string') return { md: '', hm: '' };
  return { md: value.slice(5, 10), hm: value.slice(11, 16) };
}
