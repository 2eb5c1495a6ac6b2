// The arithmetic and the bookkeeping of the order settlement: the store
// sections built from a preview, the coupon and points choices, the amounts
// the screen shows and the form of `order/createOrder`. Money is worked in
// fen (see components/money); coupon deductions count the integer part of a
// face value only, as the server does.

import { sameCode } from '../../shell/appGlobals';
import { textForm } from '../../shell/replies';
import { idText, isRecord, shown } from '../../shell/replyText';
import type { Coupon } from '../../components/coupon';
import { fenText, toFen } from '../../components/money';
import type { ShippingAddress } from './address';

/** What is being bought, as the route names it; the screen never looks inside. */
export interface Purchase {
  cart_id: string;
  /** 1 with cart ids, 0 with a variant and a quantity. */
  ifCart: string | number;
}

/** A member goods of a combination line. */
export interface SuiteMember {
  goods_image?: unknown;
  goods_name?: unknown;
  goods_curr_spec?: unknown;
  goods_price?: unknown;
}

/** A goods line of the preview (a cart line with its amount). */
export interface PreviewGoods {
  cart_id?: unknown;
  vgid?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  /** Spec name to the chosen value; the values are shown in key order. */
  goods_curr_spec?: unknown;
  goods_price?: unknown;
  /** The former price; the empty text when there is none. */
  goods_price_old?: unknown;
  goods_num?: unknown;
  /** The line's amount. */
  goods_total?: unknown;
  /** "suite" for a combination package. */
  promation_type?: unknown;
  goods_list?: unknown;
  [field: string]: unknown;
}

/** A points-deduction option: `point` points spent for `price` off. */
export interface PointsOption {
  point?: unknown;
  price?: unknown;
}

/** The `data` of `order/orderGoodsPreview`. */
export interface OrderPreview {
  store_cart_list?: unknown;
  vendor_list?: unknown;
  store_voucher_list?: unknown;
  pc_voucher_list?: unknown;
  points_list?: unknown;
  member_points?: unknown;
}

export interface StoreSection {
  /** The store id, as the preview keys it. */
  vid: string;
  store_name: string;
  goods: PreviewGoods[];
  remark: string;
  amountFen: number;
  /** The store's coupons; undefined when the preview lists none for it (the row stays blank). */
  coupons: Coupon[] | undefined;
  /** Position of the chosen coupon in `coupons`; -1 for none. */
  chosen: number;
}

/** Everything of the settlement that the preview and the buyer's choices decide. */
export interface SettlementModel {
  /** The purchase the shown preview belongs to; null until one has loaded. */
  purchase: Purchase | null;
  stores: StoreSection[];
  pc_voucher_list: Coupon[];
  /** The chosen platform coupon; it outlives a reload while the new preview still offers it. */
  pcChoice: Coupon | null;
  /** Its position in `pc_voucher_list`; -1 for none. */
  pcIndex: number;
  points_list: PointsOption[];
  pointChoice: PointsOption | null;
  pointIndex: number;
  /** The tick "不使用积分抵扣". */
  noPoints: boolean;
  anonymous: 0 | 1;
  member_points: string;
  /** The `point` of the last option, "0" without options, "" before the first preview. */
  usablePoints: string;
  goodsTotalFen: number;
  goodsCount: number;
}

export function emptySettlement(): SettlementModel {
  return {
    purchase: null,
    stores: [],
    pc_voucher_list: [],
    pcChoice: null,
    pcIndex: -1,
    points_list: [],
    pointChoice: null,
    pointIndex: -1,
    noPoints: false,
    anonymous: 0,
    member_points: '',
    usablePoints: '',
    goodsTotalFen: 0,
    goodsCount: 0,
  };
}

// ---- Reading the preview ----

/** The values of a list, or of a map in its key order; anything else holds none. */
export function listOf<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (isRecord(value)) return Object.values(value) as T[];
  return [];
}

const STORE_ID = /^(0|[1-9]\d*)$/;

/**
 * The entries of a map keyed by store id, in ascending order of the id;
 * keys that are no whole number follow in the answer's order. A list counts
 * as a map from its positions.
 */
export function byStoreId(value: unknown): [string, unknown][] {
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [String(index), item])
    : isRecord(value)
      ? Object.entries(value)
      : [];
  const ids = entries.filter(([key]) => STORE_ID.test(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...ids, ...entries.filter(([key]) => !STORE_ID.test(key))];
}

/** Whether the map has an entry under the store id. */
function entryOf(value: unknown, vid: string): { found: boolean; item: unknown } {
  const entry = byStoreId(value).find(([key]) => key === vid);
  return entry ? { found: true, item: entry[1] } : { found: false, item: undefined };
}

/** The spec values of a goods line, in key order; nothing for an absent or empty map. */
export function specValues(spec: unknown): string[] {
  return listOf(spec)
    .map(shown)
    .filter((value) => value !== '');
}

export function isSuiteLine(line: PreviewGoods): boolean {
  return line.promation_type === 'suite';
}

export function suiteMembers(line: PreviewGoods): SuiteMember[] {
  return listOf<unknown>(line.goods_list).filter(isRecord) as SuiteMember[];
}

/** An amount in fen; what is no amount counts nothing. */
export function fenOrZero(value: unknown): number {
  const fen = toFen(value);
  return Number.isNaN(fen) ? 0 : fen;
}

function countOf(value: unknown): number {
  const count = Number(shown(value) || Number.NaN);
  return Number.isFinite(count) ? count : 0;
}

/** Fen as yuan without trailing zeros after the point: 49970 → "499.7", 50000 → "500". */
export function yuanText(fen: number): string {
  return fenText(fen).replace(/\.?0+$/, '');
}

/** The text before the first "." (the whole text when it has none). */
export function integerText(value: unknown): string {
  return shown(value).split('.')[0] ?? '';
}

/** The whole yuan a coupon deducts, in fen: the integer part of its face value. */
export function couponFen(coupon: Coupon | null | undefined): number {
  const whole = integerText(coupon?.redinfo_money).trim();
  return /^\d+$/.test(whole) ? Number(whole) * 100 : 0;
}

/** "满100减10" for a coupon of 10.90 from 100.00. */
export function choiceText(coupon: Coupon): string {
  return `满${integerText(coupon.redinfo_full)}减${integerText(coupon.redinfo_money)}`;
}

function couponsOf(value: unknown): Coupon[] {
  return listOf<unknown>(value).filter(isRecord) as Coupon[];
}

/** The store sections of a preview, in ascending order of store id, without remarks or choices. */
export function storeSections(preview: OrderPreview): StoreSection[] {
  return byStoreId(preview.store_cart_list).map(([vid, lines]) => {
    const goods = listOf<unknown>(lines).filter(isRecord) as PreviewGoods[];
    const voucher = entryOf(preview.store_voucher_list, vid);
    const name = entryOf(preview.vendor_list, vid).item;
    return {
      vid,
      store_name: shown(name),
      goods,
      remark: '',
      amountFen: goods.reduce((sum, line) => sum + fenOrZero(line.goods_total), 0),
      coupons: voucher.found ? couponsOf(voucher.item) : undefined,
      chosen: -1,
    };
  });
}

export function sameCoupon(a: Coupon, b: Coupon): boolean {
  return sameCode(a.id, b.id) && sameCode(a.red_id, b.red_id);
}

export function sameOption(a: PointsOption, b: PointsOption): boolean {
  return sameCode(a.point, b.point) && sameCode(a.price, b.price);
}

/**
 * A new preview: new stores, coupon lists and points options; the store
 * coupon choices start empty. A store still in the new preview keeps the
 * remark the buyer typed. The platform coupon and the points deduction stay
 * chosen while the new preview still offers them, and are cleared otherwise;
 * the tick "不使用积分抵扣" and the anonymous tick stay.
 */
export function applyPreview(model: SettlementModel, preview: OrderPreview, purchase: Purchase): SettlementModel {
  const typed = new Map(model.stores.map((store) => [store.vid, store.remark]));
  const stores = storeSections(preview).map((store) => ({ ...store, remark: typed.get(store.vid) ?? '' }));
  const pc_voucher_list = couponsOf(preview.pc_voucher_list);
  const points_list = listOf<unknown>(preview.points_list).filter(isRecord) as PointsOption[];
  const pcChoice = model.pcChoice;
  const pcIndex = pcChoice ? pc_voucher_list.findIndex((coupon) => sameCoupon(coupon, pcChoice)) : -1;
  const pointChoice = model.pointChoice;
  const pointIndex = pointChoice ? points_list.findIndex((option) => sameOption(option, pointChoice)) : -1;
  const last = points_list.at(-1);
  return {
    ...model,
    purchase,
    stores,
    pc_voucher_list,
    pcChoice: pcIndex < 0 ? null : (pc_voucher_list[pcIndex] ?? null),
    pcIndex,
    points_list,
    pointChoice: pointIndex < 0 ? null : (points_list[pointIndex] ?? null),
    pointIndex,
    member_points: shown(preview.member_points),
    usablePoints: last ? shown(last.point) || '0' : '0',
    goodsTotalFen: stores.reduce((sum, store) => sum + store.amountFen, 0),
    goodsCount: stores.reduce((sum, store) => sum + store.goods.reduce((n, line) => n + countOf(line.goods_num), 0), 0),
  };
}

// ---- The buyer's choices ----

/** Whether a coupon can be chosen: the order form sends both its ids, so one without them is not offered. */
export function isChoosable(coupon: Coupon | undefined): coupon is Coupon {
  return coupon !== undefined && idText(coupon.id) !== '' && idText(coupon.red_id) !== '';
}

/** "使用" on a store coupon: it alone of its store's list is chosen. A choice can be replaced, not withdrawn. */
export function chooseStoreCoupon(model: SettlementModel, vid: string, index: number): SettlementModel {
  const stores = model.stores.map((store) =>
    store.vid === vid && isChoosable(store.coupons?.[index]) ? { ...store, chosen: index } : store,
  );
  return { ...model, stores };
}

/** "使用" on a platform coupon. */
export function choosePlatformCoupon(model: SettlementModel, index: number): SettlementModel {
  const coupon = model.pc_voucher_list[index];
  if (!isChoosable(coupon)) return model;
  return { ...model, pcChoice: coupon, pcIndex: index };
}

/** A tap on a points option: it alone is marked, and the tick "不使用积分抵扣" clears. */
export function choosePoints(model: SettlementModel, index: number): SettlementModel {
  const option = model.points_list[index];
  if (!option) return model;
  return { ...model, pointChoice: option, pointIndex: index, noPoints: false };
}

/** A tap on "不使用积分抵扣": no option marked, no deduction, the tick flips. */
export function toggleNoPoints(model: SettlementModel): SettlementModel {
  return { ...model, pointChoice: null, pointIndex: -1, noPoints: !model.noPoints };
}

export function setRemark(model: SettlementModel, vid: string, remark: string): SettlementModel {
  return { ...model, stores: model.stores.map((store) => (store.vid === vid ? { ...store, remark } : store)) };
}

export function toggleAnonymous(model: SettlementModel): SettlementModel {
  return { ...model, anonymous: model.anonymous === 1 ? 0 : 1 };
}

export function chosenStoreCoupon(store: StoreSection): Coupon | undefined {
  return store.chosen < 0 ? undefined : store.coupons?.[store.chosen];
}

// ---- What the screen shows ----

/** The text at the right of a store's "优惠券" row; undefined shows nothing. */
export function storeCouponRowText(store: StoreSection): string | undefined {
  if (store.coupons === undefined) return undefined;
  if (store.coupons.length === 0) return '暂无可用优惠券';
  const chosen = chosenStoreCoupon(store);
  return chosen ? choiceText(chosen) : '请选择优惠券';
}

export function platformCouponRowText(model: SettlementModel): string {
  if (model.pc_voucher_list.length === 0) return '暂无可用优惠券';
  return model.pcChoice ? choiceText(model.pcChoice) : '请选择优惠券';
}

/** The points deduction as the option gave it, "0" for none. */
export function pointsDeductionText(model: SettlementModel): string {
  return model.pointChoice ? shown(model.pointChoice.price) || '0' : '0';
}

export function pointsRowText(model: SettlementModel): string {
  return model.usablePoints === '0' ? '暂无可使用积分' : `可抵扣¥${pointsDeductionText(model)}`;
}

export interface SettlementAmounts {
  /** The goods total without trailing zeros ("499.7"). */
  goodsTotal: string;
  /** Whole yuan of the chosen store coupons ("10"). */
  storeDiscount: string;
  /** Whole yuan of the platform coupon, "0" for none. */
  platformDeduction: string;
  pointsDeduction: string;
  /** Two decimals, never below "0.00". */
  payable: string;
  storeCount: number;
  goodsCount: number;
}

export function storeDiscountFen(stores: readonly StoreSection[]): number {
  return stores.reduce((sum, store) => sum + couponFen(chosenStoreCoupon(store)), 0);
}

/** Goods total minus every deduction, in fen; may be negative. */
export function payableFen(model: SettlementModel): number {
  const points = model.pointChoice ? fenOrZero(model.pointChoice.price) : 0;
  return model.goodsTotalFen - couponFen(model.pcChoice) - points - storeDiscountFen(model.stores);
}

export function settlementAmounts(model: SettlementModel): SettlementAmounts {
  return {
    goodsTotal: yuanText(model.goodsTotalFen),
    storeDiscount: yuanText(storeDiscountFen(model.stores)),
    platformDeduction: yuanText(couponFen(model.pcChoice)),
    pointsDeduction: pointsDeductionText(model),
    payable: fenText(Math.max(0, payableFen(model))),
    storeCount: model.stores.length,
    goodsCount: model.goodsCount,
  };
}

// ---- The order form ----

export type FormPair = [string, string | number];

/**
 * The fields of `order/createOrder`, in the order they are sent. The client
 * judges nothing: an absent address sends the empty text and the server
 * decides.
 */
export function createOrderFields(model: SettlementModel, address: ShippingAddress | null, purchase: Purchase): FormPair[] {
  const pc = model.pcChoice;
  const fields: FormPair[] = [
    ['address_id', idText(address?.address_id)],
    ['point_price_val', pointsDeductionText(model)],
    ['anonymous', model.anonymous],
    ['pc_red', pc ? idText(pc.red_id) : ''],
    ['reduser_id_list[0]', pc ? idText(pc.id) : ''],
    ['cart_id', purchase.cart_id],
    ['ifcart', purchase.ifCart],
  ];
  for (const store of model.stores) {
    if (store.remark !== '') fields.push([`textarea_val[${store.vid}]`, store.remark]);
  }
  const chosen = model.stores.flatMap((store) => {
    const coupon = chosenStoreCoupon(store);
    return coupon ? [{ vid: store.vid, coupon }] : [];
  });
  for (const { vid, coupon } of chosen) fields.push([`dian_red_list[${vid}]`, idText(coupon.red_id)]);
  for (const { vid, coupon } of chosen) fields.push([`reduser_id_list[${vid}]`, idText(coupon.id)]);
  return fields;
}

/** The route's purchase: `ifCart` counts 0 when absent. */
export function purchaseOf(params: { cart_id?: unknown; ifCart?: unknown } | undefined): Purchase {
  const ifCart = params?.ifCart;
  return {
    cart_id: shown(params?.cart_id),
    ifCart: typeof ifCart === 'string' || typeof ifCart === 'number' ? (ifCart === '' ? 0 : ifCart) : 0,
  };
}

/** Whether two purchases name the same goods (1 and "1" alike). */
export function samePurchase(a: Purchase | null, b: Purchase | null): boolean {
  return a !== null && b !== null && a.cart_id === b.cart_id && textForm(a.ifCart) === textForm(b.ifCart);
}
