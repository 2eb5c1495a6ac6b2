// The purchase cart's rules, apart from its screen: how the cart reply becomes
// store groups, which lines can be selected and counted, the store and
// select-all marks, the totals, the quantity steppers' outcome and what
// settling hands over. Every function returns new records; nothing is changed
// in place.

import type { Coupon } from '../../components/coupon';
import { fenText, toFen } from '../../components/money';
import { sameCode } from '../../shell/appGlobals';
import { idText, isRecord, joinIds, shown } from '../../shell/replyText';

/** One goods of a package line. */
export interface SuiteMember {
  vgid?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  goods_jingle?: unknown;
  goods_curr_spec?: unknown;
  goods_price?: unknown;
}

/** A gift that comes with a line. */
export interface CartGift {
  gifts_name?: unknown;
  gifts_num?: unknown;
}

/** One line of the cart, as the cart list and the settlement preview carry it. */
export interface CartGoods {
  cart_id?: unknown;
  vgid?: unknown;
  goods_name?: unknown;
  goods_jingle?: unknown;
  goods_image?: unknown;
  /** Spec name to the chosen value; only the values are shown, in key order. */
  goods_curr_spec?: unknown;
  /** Unit price at the present quantity (a package: one set). */
  goods_price?: unknown;
  /** Ordinary line: the reference price; package line: what its goods cost one by one. */
  goods_price_old?: unknown;
  goods_num?: unknown;
  /** The minimum order quantity. */
  min_num?: unknown;
  goods_storage?: unknown;
  have_gift?: unknown;
  /** "state": off the shelf; "stock": out of stock; anything else: on sale. */
  promation_state?: unknown;
  /** "suite": a combination package. */
  promation_type?: unknown;
  goods_list?: unknown;
  promotians_list?: unknown;
  /** Settlement preview only: the line's amount. */
  goods_total?: unknown;
}

/** A cart line with the client's own selection mark and shown quantity; its lists hold records only. */
export interface CartLine extends Omit<CartGoods, 'goods_list' | 'promotians_list'> {
  goods_list: SuiteMember[];
  promotians_list: CartGift[];
  checked: boolean;
  /** Starts as `goods_num`; afterwards only values the server confirmed. */
  quantity: unknown;
}

/** The store of a cart reply group. */
export interface CartStore {
  vid?: unknown;
  store_name?: unknown;
  /** Only while it is 1 can the store's coupons be claimed from the cart. */
  store_state?: unknown;
  /** A list or a map of coupons. */
  red_list?: unknown;
}

/** One value of the cart reply's `data`. */
export interface CartStoreGroup {
  store?: CartStore;
  goods_list?: unknown;
}

/** A store group as the cart shows and selects it. */
export interface CartGroup {
  /** The group's position in display order. */
  index: number;
  vid: unknown;
  store_name: string;
  store_state: unknown;
  red_list: Coupon[];
  /** The store mark. */
  checked: boolean;
  items: CartLine[];
}

/** 1: normal mode; 0: edit mode. */
export type EditType = 0 | 1;
export const NORMAL_MODE: EditType = 1;
export const EDIT_MODE: EditType = 0;

export interface CartSelection {
  cartList: CartGroup[];
  isSelectedAllItem: boolean;
}

export interface CartTotals {
  /** Counted lines, whatever their quantities. */
  totalNum: number;
  /** The price total of the counted lines, in fen. */
  totalPrice: number;
}

export const NOTHING_SELECTED_TEXT = '您还没有选择商品哦～';
export const TOO_MANY_TEXT = '一次最多可购买80件商品';
export const MAX_SETTLE_LINES = 80;
export const BELOW_MINIMUM_TEXT = '商品购买数量不能小于起批数量';
export const ABOVE_STOCK_TEXT = '商品购买数量不能大于库存';

/** Store ids are whole numbers without sign or leading zeros. */
const STORE_ID_KEY = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The values of the reply object as a list: keys that are store ids first,
 * ascending by value, then any other keys in the reply's order. A list is
 * taken in its own order; anything else is no groups.
 */
export function dealCartList(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  const keys = Object.keys(data);
  const ids = keys.filter((key) => STORE_ID_KEY.test(key)).sort(compareWholeNumbers);
  const others = keys.filter((key) => !STORE_ID_KEY.test(key));
  return [...ids, ...others].map((key) => data[key]);
}

/** A list, or the values of a map in key order (as JSON objects give them); anything else is empty. */
export function valuesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

function lineOf(value: unknown): CartLine | undefined {
  if (!isRecord(value)) return undefined;
  const goods = value as CartGoods;
  return {
    ...goods,
    goods_list: valuesOf(goods.goods_list).filter(isRecord) as SuiteMember[],
    promotians_list: valuesOf(goods.promotians_list).filter(isRecord) as CartGift[],
    checked: false,
    quantity: goods.goods_num,
  };
}

export interface LoadedCart {
  cartList: CartGroup[];
  /** Every line of every group, a package counting once. */
  cartAllNums: number;
}

/** The groups of a successful cart reply, nothing selected. */
export function buildCart(data: unknown): LoadedCart {
  const cartList = dealCartList(data)
    .filter(isRecord)
    .map((value, index): CartGroup => {
      const group = value as CartStoreGroup;
      const store: CartStore = isRecord(group.store) ? group.store : {};
      return {
        index,
        vid: store.vid,
        store_name: shown(store.store_name),
        store_state: store.store_state,
        red_list: valuesOf(store.red_list).filter(isRecord) as Coupon[],
        checked: false,
        items: valuesOf(group.goods_list)
          .map(lineOf)
          .filter((line): line is CartLine => line !== undefined),
      };
    });
  const cartAllNums = cartList.reduce((sum, group) => sum + group.items.length, 0);
  return { cartList, cartAllNums };
}

// ---- Lines ----

export function isSuite(line: CartGoods): boolean {
  return sameCode(line.promation_type, 'suite');
}

export function isOffShelf(line: CartGoods): boolean {
  return sameCode(line.promation_state, 'state');
}

export function isOutOfStock(line: CartGoods): boolean {
  return sameCode(line.promation_state, 'stock');
}

/** Neither off the shelf nor out of stock. */
export function isAvailable(line: CartGoods): boolean {
  return !isOffShelf(line) && !isOutOfStock(line);
}

/**
 * Outside edit mode only available lines can be selected; in edit mode every
 * line. A line without its `cart_id` can be neither settled, moved nor
 * deleted, so it is never offered.
 */
export function isEligible(line: CartGoods, editType: EditType): boolean {
  if (idText(line.cart_id) === '') return false;
  return editType === EDIT_MODE || isAvailable(line);
}

export function isCounted(line: CartLine, editType: EditType): boolean {
  return line.checked && isEligible(line, editType);
}

// ---- Selection ----

function allStoresMarked(cartList: readonly CartGroup[]): boolean {
  return cartList.every((group) => group.checked);
}

/** The line toggle; a line that cannot be selected in this mode stays as it is. */
export function checkItem(cartList: readonly CartGroup[], groupIndex: number, lineIndex: number, editType: EditType): CartSelection {
  const list = cartList.map((group) => {
    if (group.index !== groupIndex) return group;
    const items = group.items.map((line, index) =>
      index === lineIndex && isEligible(line, editType) ? { ...line, checked: !line.checked } : line,
    );
    const checked = items.filter((line) => isEligible(line, editType)).every((line) => line.checked);
    return { ...group, items, checked };
  });
  return { cartList: list, isSelectedAllItem: allStoresMarked(list) };
}

/** The store toggle: the new store mark goes to every eligible line of the store. */
export function checkedShop(cartList: readonly CartGroup[], groupIndex: number, editType: EditType): CartSelection {
  const list = cartList.map((group) => (group.index === groupIndex ? markGroup(group, !group.checked, editType) : group));
  return { cartList: list, isSelectedAllItem: allStoresMarked(list) };
}

/** The select-all toggle: the new value goes to every store mark and every eligible line. */
export function checkAllShop(cartList: readonly CartGroup[], isSelectedAllItem: boolean, editType: EditType): CartSelection {
  const checked = !isSelectedAllItem;
  return { cartList: cartList.map((group) => markGroup(group, checked, editType)), isSelectedAllItem: checked };
}

function markGroup(group: CartGroup, checked: boolean, editType: EditType): CartGroup {
  const items = group.items.map((line) => (isEligible(line, editType) ? { ...line, checked } : line));
  return { ...group, items, checked };
}

/** Every line mark and store mark off. */
export function clearSelection(cartList: readonly CartGroup[]): CartGroup[] {
  return cartList.map((group) => ({ ...group, checked: false, items: group.items.map((line) => ({ ...line, checked: false })) }));
}

/** A number the server sent as a number or a text; NaN when it is neither. */
export function wireNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The count and the price total of the counted lines; a price or quantity that is no number adds nothing. */
export function calculateCountAndPrice(cartList: readonly CartGroup[], editType: EditType): CartTotals {
  let totalNum = 0;
  let totalPrice = 0;
  for (const group of cartList) {
    for (const line of group.items) {
      if (!isCounted(line, editType)) continue;
      totalNum += 1;
      const amount = toFen(line.goods_price) * wireNumber(line.quantity);
      if (Number.isFinite(amount)) totalPrice += amount;
    }
  }
  return { totalNum, totalPrice };
}

/** The `cart_id`s of the counted lines, stores in display order and lines in order. */
export function countedCartIds(cartList: readonly CartGroup[], editType: EditType): string {
  return joinIds(cartList.flatMap((group) => group.items.filter((line) => isCounted(line, editType)).map((line) => line.cart_id)));
}

// ---- Quantities ----

export type StepDirection = 'minus' | 'add';

/** The quantity a stepper asks for, or undefined for a line whose steppers do nothing. */
export function stepRequest(line: CartLine, direction: StepDirection): number | undefined {
  if (isOutOfStock(line)) return undefined;
  return wireNumber(line.quantity) + (direction === 'minus' ? -1 : 1);
}

/** The `data` of a `cart/editGoodsCart` answer. */
export interface EditCartData {
  goods_num?: unknown;
  goods_price?: unknown;
  min?: unknown;
  max?: unknown;
}

export interface StepOutcome {
  quantity: unknown;
  goods_price: unknown;
  /** The limit toast, when the server pinned the quantity to a limit. */
  toast?: string;
}

/**
 * What a successful stepper answer does to the line: asked at or beyond the
 * limit in the step's direction, the limit and its toast; otherwise the
 * server's quantity. The unit price is the server's for the new quantity. A
 * value the answer lacks leaves the line's own.
 */
export function stepOutcome(line: CartLine, direction: StepDirection, asked: number, data: unknown): StepOutcome {
  const reply: EditCartData = isRecord(data) ? data : {};
  const given = (value: unknown, fallback: unknown): unknown => (Number.isFinite(wireNumber(value)) ? value : fallback);
  const goods_price = given(reply.goods_price, line.goods_price);
  if (direction === 'minus' && asked <= wireNumber(reply.min)) {
    return { quantity: reply.min, goods_price, toast: BELOW_MINIMUM_TEXT };
  }
  if (direction === 'add' && asked >= wireNumber(reply.max)) {
    return { quantity: reply.max, goods_price, toast: ABOVE_STOCK_TEXT };
  }
  return { quantity: given(reply.goods_num, line.quantity), goods_price };
}

/** Writes a stepper outcome into one line. */
export function withStep(cartList: readonly CartGroup[], groupIndex: number, lineIndex: number, outcome: StepOutcome): CartGroup[] {
  return cartList.map((group) =>
    group.index !== groupIndex
      ? group
      : {
          ...group,
          items: group.items.map((line, index) =>
            index === lineIndex ? { ...line, quantity: outcome.quantity, goods_price: outcome.goods_price } : line,
          ),
        },
  );
}

/** A whole number for the stepper pictures; NaN when the value is no number. */
function wholeNumber(value: unknown): number {
  return Math.trunc(wireNumber(value));
}

/** The minus picture looks disabled at or below the minimum; it still takes presses. */
export function minusLooksDisabled(line: CartLine): boolean {
  return wholeNumber(line.quantity) <= wholeNumber(line.min_num);
}

/** The plus picture looks disabled at or above the stock; it still takes presses. */
export function addLooksDisabled(line: CartLine): boolean {
  return wholeNumber(line.quantity) >= wholeNumber(line.goods_storage);
}

// ---- Display ----

/** The values of a spec map in key order, on one line. */
export function specText(spec: unknown): string {
  return valuesOf(spec)
    .map(shown)
    .filter((text) => text !== '')
    .join(' ');
}

/** A price with exactly two decimals ("12.5" → "12.50"); a text that is no amount as it came. */
export function twoDecimals(price: unknown): string {
  const fen = toFen(price);
  if (Number.isFinite(fen)) return fenText(fen);
  return shown(price);
}

/** The reference price shows, struck through, only when it is above the price. */
export function showsOldPrice(line: CartGoods): boolean {
  return toFen(line.goods_price_old) > toFen(line.goods_price);
}

/** What a tap on an ordinary line opens the goods detail with. */
export function lineDetailParams(line: CartGoods): { id: string; goodState: '2' | '' } {
  return { id: idText(line.vgid), goodState: sameCode(line.have_gift, 1) ? '2' : '' };
}

// ---- Settling ----

/** The route parameters of `OrderSettlement` from the cart. */
export interface SettleParams {
  cart_id: string;
  ifCart: 1;
}

export type SettleDecision = { toast: string } | { params: SettleParams };

/** What "去结算" does with the present selection. */
export function goBuyDecision(cartList: readonly CartGroup[], totalNum: number, editType: EditType): SettleDecision {
  if (totalNum === 0) return { toast: NOTHING_SELECTED_TEXT };
  if (totalNum > MAX_SETTLE_LINES) return { toast: TOO_MANY_TEXT };
  return { params: { cart_id: countedCartIds(cartList, editType), ifCart: 1 } };
}

// ---- Store coupons ----

/** "领券" shows for a store with at least one coupon; it opens the sheet only while `store_state` is 1. */
export function canOpenCoupons(group: CartGroup): boolean {
  return group.red_list.length > 0 && sameCode(group.store_state, 1);
}

/** The card shows "已领取" once the buyer holds any of the coupon. */
export function couponHeld(coupon: Coupon): boolean {
  const have = wireNumber(coupon.have ?? 0);
  return have !== 0;
}

export interface ClaimOutcome {
  coupons: Coupon[];
  /** Whether a coupon of that `red_id` was still below its limit and now counts one more. */
  counted: boolean;
}

/** A successful claim: one more held copy of the coupon while the buyer was below its limit. */
export function withClaim(coupons: readonly Coupon[], redId: unknown): ClaimOutcome {
  const index = coupons.findIndex((coupon) => sameCode(coupon.red_id, redId));
  const coupon = coupons[index];
  const held = wireNumber(coupon?.have ?? 0);
  if (coupon === undefined || !(held < wireNumber(coupon.red_rach_max))) return { coupons: [...coupons], counted: false };
  const have = held + 1;
  return { coupons: coupons.map((item, at) => (at === index ? { ...item, have } : item)), counted: true };
}
