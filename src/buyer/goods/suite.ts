// The combination package: a fixed set of goods a supplier sells together at
// one package price. The package list, the package detail and the cart all
// show it; here are its record and the rules of the detail's stepper and
// totals.

import type { GoodsItem } from '../../components/goods';
import { fenText, toFen } from '../../components/money';
import { asRecord, isRecord, records, shown } from '../../shell/replyText';

/** The goods of a package as the package screens read them. */
export type SuiteGoods = Pick<GoodsItem, 'vgid' | 'goods_image' | 'goods_name' | 'goods_jingle' | 'goods_price'>;

/** A combination package as the buyer interface sends it; amounts are decimal texts. */
export interface Suite {
  suite_id?: unknown;
  suite_name?: unknown;
  /** The price of one package. */
  suite_price?: unknown;
  /** Package list: what its goods cost bought one by one. */
  goods_price?: unknown;
  /** Detail: the saving of one package against its goods bought one by one. */
  save?: unknown;
  /** Detail: the packages in stock. */
  suite_num?: unknown;
  /** Package list: the goods. */
  child?: unknown;
  /** Store pages and the cart: the goods. */
  goods_list?: unknown;
}

/** The `data` of `index/getSuiteGoodsDetail`: the package and, beside it, its goods. */
export interface SuiteDetail {
  suite: Suite;
  list: SuiteGoods[];
}

export const EMPTY_SUITE_DETAIL: SuiteDetail = { suite: {}, list: [] };

function goodsOf(value: unknown): SuiteGoods[] {
  return records<SuiteGoods>(value);
}

/** A detail answer's `data` in the detail's form; anything unexpected reads as the empty package. */
export function readSuiteDetail(data: unknown): SuiteDetail {
  if (!isRecord(data)) return EMPTY_SUITE_DETAIL;
  return { suite: asRecord(data.suite), list: goodsOf(data.list) };
}

/** The goods of a row of the package list; a row is drawn only with two goods or more. */
export function rowGoods(suite: Suite): SuiteGoods[] | null {
  const goods = goodsOf(suite.child);
  return goods.length >= 2 ? goods : null;
}

/** The integer value of a count from the server ("5", 5, "5.8" → 5); NaN when it has none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  if (typeof value === 'string') return Number.parseInt(value, 10);
  return Number.NaN;
}

/** The packages in stock; NaN until the detail told it. */
export function suiteStock(suite: Suite): number {
  return wholeNumber(suite.suite_num);
}

/** The stock as the package block shows it: 0 when missing. */
export function stockShown(suite: Suite): string {
  return shown(suite.suite_num) || '0';
}

/** The count after the minus button: one less, never below 1. */
export function minusCount(count: number): number {
  return count <= 1 ? 1 : count - 1;
}

/**
 * The count after the plus button: one more, up to the stock. A count at or
 * above the stock becomes the stock, but never less than 1, so an empty stock
 * leaves 1. While the stock is unknown there is no upper bound.
 */
export function plusCount(count: number, stock: number): number {
  if (Number.isNaN(stock)) return count + 1;
  if (count >= stock) return Math.max(stock, 1);
  return count + 1;
}

/** Whether the minus and plus buttons show their dimmed pictures. */
export function stepperDimmed(count: number, stock: number): { minus: boolean; plus: boolean } {
  return { minus: count <= 1, plus: !Number.isNaN(stock) && count >= stock };
}

/** Whether adding the package is refused for want of stock: only a stock the detail told as 0 or less. */
export function outOfStock(suite: Suite): boolean {
  const stock = suiteStock(suite);
  return !Number.isNaN(stock) && stock <= 0;
}

/** An amount of one package times the count, with two decimals; "0" when the amount is no number. */
export function timesCount(amount: unknown, count: number): string {
  const fen = toFen(amount);
  if (Number.isNaN(fen)) return '0';
  return fenText(fen * count);
}

export interface SuiteTotals {
  /** The package total. */
  allTotalMoney: string;
  /** The saving total. */
  allTotalSave: string;
}

export const ZERO_TOTALS: SuiteTotals = { allTotalMoney: '0', allTotalSave: '0' };

/** The bottom bar's totals for a count of packages. */
export function suiteTotals(suite: Suite, count: number): SuiteTotals {
  return { allTotalMoney: timesCount(suite.suite_price, count), allTotalSave: timesCount(suite.save, count) };
}
