// What the store screens share: the tab codes of the store page, the lists the
// server may send as objects, the goods tab's sort codes, grades and score
// bars, and the follow request.

import type { GoodsItem } from '../../components/goods';
import { sameCode } from '../../shell/appGlobals';
import { type AppDataReply, RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { isRecord, showFailure, showMsg, shown } from '../../shell/replyText';

/** A tab of the store page, as `searchState` carries it; compared loosely. */
export type StoreTab = '1' | '2' | '3' | '4' | '5' | '6';

/** The tab bar, in its order: "方案" before "分类". */
export const STORE_TABS: ReadonlyArray<{ code: StoreTab; label: string }> = [
  { code: '1', label: '首页' },
  { code: '2', label: '商品' },
  { code: '3', label: '优惠' },
  { code: '4', label: '上新' },
  { code: '6', label: '方案' },
  { code: '5', label: '分类' },
];

/** The tab a route parameter names: "1" when absent or empty, otherwise its text (which may name no tab). */
export function storeTabParam(value: unknown): string {
  const text = shown(value);
  return text === '' ? '1' : text;
}

export type Row = Record<string, unknown>;

/**
 * A list the server sends as an array or as an object: an object's values in
 * key order (whole-number keys first, rising; JSON objects keep that order).
 * Only records count; anything else is no list.
 */
export function listOfRecords<T = Row>(value: unknown): T[] {
  const values = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return values.filter(isRecord) as T[];
}

export interface StoreHeader {
  store_avatar?: unknown;
  brand_auth?: unknown;
  store_name?: unknown;
  store_grade?: unknown;
  is_favorites?: unknown;
  store_collect?: unknown;
}

export interface StoreClass {
  stc_id?: unknown;
  stc_name?: unknown;
  stc_image?: unknown;
  children?: unknown;
}

export interface Suite {
  suite_id?: unknown;
  suite_price?: unknown;
  goods_price?: unknown;
  goods_list?: unknown;
}

export interface ServiceScheme {
  scid?: unknown;
  scheme_image?: unknown;
  scheme_title?: unknown;
  scheme_intro?: unknown;
  scheme_desc?: unknown;
}

export type { GoodsItem };

/** The goods tab's sort: "" none, 0 composite, 1 and 2 sales, 3 and 4 price. */
export type StoreSort = '' | '0' | '1' | '2' | '3' | '4';

export function storeSortParam(value: unknown): StoreSort {
  const text = shown(value);
  return (['0', '1', '2', '3', '4'] as const).find((code) => code === text) ?? '';
}

/** The code after a tap on a label of the goods tab: a pair starts at 2 or 4 and then alternates. */
export function nextStoreSort(tab: 'composite' | 'sales' | 'price', current: StoreSort): StoreSort {
  if (tab === 'composite') return '0';
  if (tab === 'sales') return current === '2' ? '1' : '2';
  return current === '4' ? '3' : '4';
}

/** Which arrow a label of the goods tab shows: the first for 1 and 3, the second for 2 and 4. */
export function storeSortArrow(tab: 'sales' | 'price', code: StoreSort): 'none' | 'first' | 'second' {
  const [first, second] = tab === 'sales' ? ['1', '2'] : ['3', '4'];
  if (code === first) return 'first';
  if (code === second) return 'second';
  return 'none';
}

/** How many grade pictures a grade of 1 to 5 draws; none for any other value. */
export function gradeCount(grade: unknown): number {
  const text = shown(grade).trim();
  return /^[1-5]$/.test(text) ? Number(text) : 0;
}

/** The score bar's track, in design units. */
export const SCORE_TRACK_UNITS = 246;

/** The filled part of a score bar (0 to 5) in design units, held to the track; a non-number fills nothing. */
export function scoreFillUnits(score: unknown): number {
  const text = shown(score).trim();
  const value = text === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) return 0;
  return Math.min(SCORE_TRACK_UNITS, Math.max(0, (value / 5) * SCORE_TRACK_UNITS));
}

/** Whether a store names authorised brands: not empty, missing or the number 0. */
export function namesBrands(brandAuth: unknown): boolean {
  if (brandAuth === 0 || brandAuth === '0') return false;
  return shown(brandAuth) !== '';
}

export function isFollowed(header: { is_favorites?: unknown }): boolean {
  return sameCode(header.is_favorites, 1);
}

/** The follow toggle: the same request follows and unfollows. */
export function followVendor(vid: unknown): Promise<AppDataReply<unknown>> {
  return RequestUtils.postAppData(buyerUrl('vendor', 'followvendor'), { vid: shown(vid) });
}

/**
 * Sends the follow toggle and shows the reply's message, or why it failed.
 * `settled` runs when the request is over; `toggled` after a success, before
 * the message shows.
 */
export function toggleFollow(vid: unknown, settled: () => void, toggled: () => void): void {
  followVendor(vid).then(
    (reply) => {
      settled();
      if (isReplySuccess(reply, 'code')) toggled();
      showMsg(reply);
    },
    (error: unknown) => {
      settled();
      showFailure(error);
    },
  );
}

/** "2" for goods with gifts, "" otherwise. */
export function goodStateOf(item: { have_gift?: unknown }): '2' | '' {
  return sameCode(item.have_gift, 1) ? '2' : '';
}
