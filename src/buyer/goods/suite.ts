// The combination package: a fixed set of goods a supplier sells together at
// one package price. The package list, the package detail and the cart all
// show it; here are its record and the rules of the detail's stepper and
// totals.

import type { GoodsItem, WireValue } from '../../components/goods';
import { fenText, toFen } from '../../components/money';

/** The goods of a package as the package screens read them. */
export type SuiteGoods = Pick<GoodsItem, 'vgid' | 'goods_image' | 'goods_name' | 'goods_jingle' | 'goods_price'>;

/** A combination package as the buyer interface sends it; amounts are decimal texts. */
export interface Suite {
  suite_id?: WireValue;
  suite_name?: string;
  /** The price of one package. */
  suite_price?: WireValue;
  /** Package list: what its goods cost bought one by one. */
  goods_price?: WireValue;
  /** Detail: the saving of one package against its goods bought one by one. */
  save?: WireValue;
  /** Detail: the packages in stock. */
  suite_num?: WireValue;
  /** Package list: the goods. */
  child?: SuiteGoods[];
  /** Store pages and the cart: the goods. */
  goods_list?: SuiteGoods[];
}

/** The `data` of `index/getSuiteGoodsDetail`: the package and, beside it, its goods. */
export interface SuiteDetail {
  suite: Suite;
  list: SuiteGoods[];
}

export const EMPTY_SUITE_DETAIL: SuiteDetail = { suite: {}, list: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function goodsOf(value: unknown): SuiteGoods[] {
  return Array.isArray(value) ? (value.filter(isRecord) as SuiteGoods[]) : [];
}

/** A detail answer's `data` in the detail's form; anything unexpected reads as the empty package. */
export function readSuiteDetail(data: unknown): SuiteDetail {
  if (!isRecord(data)) return EMPTY_SUITE_DETAIL;
  return { suite: isRecord(data.suite) ? (data.suite as Suite) : {}, list: goodsOf(data.list) };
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
  const stock = suite.suite_num;
  return stock === undefined || stock === null || stock === '' ? '0' : String(stock);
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
