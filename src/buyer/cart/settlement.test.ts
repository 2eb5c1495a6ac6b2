/*
 * Exercises the settlement model as the screen would drive it: a preview is applied to a model,
 * the choice functions each return a new model, and the amounts and form fields are read from the
 * result. Every choice has to follow a loaded preview, since coupons and points options are picked
 * by their position in the lists it brought. A later preview is applied to the same model to show
 * which choices survive a reload. Expected sums are decimal texts, while the model itself adds in
 * whole fen.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '../../components/coupon';
import {
  type OrderPreview,
  type PreviewGoods,
  applyPreview,
  choiceText,
  choosePlatformCoupon,
  choosePoints,
  chooseStoreCoupon,
  couponFen,
  createOrderFields,
  emptySettlement,
  purchaseOf,
  samePurchase,
  setRemark,
  settlementAmounts,
  storeSections,
  toggleAnonymous,
  toggleNoPoints,
} from './settlement';

const PURCHASE = { cart_id: '3,4', ifCart: 1 };

/**
 * Sums read goods_total alone and never multiply by goods_num, so the price may equal the total
 * whatever the quantity.
 */
function line(goods_total: string, goods_num: number | string = 1, extra: Partial<PreviewGoods> = {}): PreviewGoods {
  return { goods_name: '交换机', goods_price: goods_total, goods_total, goods_num, ...extra };
}

/**
 * id and red_id are separate numbers: both must match for two coupons to count as the same, and
 * the order form sends them in different fields.
 */
function coupon(id: number, red_id: number, redinfo_money: string, redinfo_full = '100.00', red_vid: number | string = 0): Coupon {
  return { id, red_id, red_vid, redinfo_money, redinfo_full, red_title: `券${red_id}` };
}

/**
 * The default model is built anew on each call, so no test sees another's choices; passing a model
 * stands for a reload.
 */
function loaded(preview: OrderPreview, model = emptySettlement()) {
  return applyPreview(model, preview, PURCHASE);
}

describe('settlement sums', () => {
  // "abc" is no amount and counts as 0 fen, so the other line still gives 12.50 instead of the
  // whole sum turning into NaN.
  it.each([
    { totals: ['199.90', '299.80'], goods: '499.7', payable: '499.70' },
    { totals: ['300.00', '200.00'], goods: '500', payable: '500.00' },
    // 0.1 + 0.2 in floating point is 0.30000000000000004.
    { totals: ['0.10', '0.20'], goods: '0.3', payable: '0.30' },
    { totals: ['19.99', '0.01'], goods: '20', payable: '20.00' },
    { totals: ['0.05'], goods: '0.05', payable: '0.05' },
    { totals: ['abc', '12.50'], goods: '12.5', payable: '12.50' },
  ])('goods totals $totals show $goods and pay $payable', ({ totals, goods, payable }) => {
    // The first total goes to store 1 and the rest to store 2, so the sum crosses stores. With a
    // single total, store 2 has an empty list and adds 0.
    const model = loaded({ store_cart_list: { 1: totals.slice(0, 1).map((t) => line(t)), 2: totals.slice(1).map((t) => line(t)) } });
    expect(settlementAmounts(model)).toMatchObject({ goodsTotal: goods, payable });
  });

  it('counts goods by quantity, a combination line by its own goods_num, and stores by section', () => {
    // The suite counts as 2 by its own goods_num, not by its three members. Together with 3 and
    // the text "4" that makes 9.
    const suite = line('900.00', 2, { promation_type: 'suite', goods_list: [{ goods_name: 'a' }, { goods_name: 'b' }, { goods_name: 'c' }] });
    const model = loaded({ store_cart_list: { 5: [line('10.00', 3), suite], 9: [line('1.00', '4')] } });
    expect(settlementAmounts(model)).toMatchObject({ storeCount: 2, goodsCount: 9 });
    // Store 5 adds 1000 and 90000 fen; the suite's 900.00 is already the amount of the line and is
    // not doubled for its quantity.
    expect(model.stores.map((store) => store.amountFen)).toEqual([91000, 100]);
  });

  it('deducts every choice in fen and shows no total below 0.00', () => {
    let model = loaded({
      store_cart_list: { 1: [line('120.00')], 2: [line('30.55')] },
      store_voucher_list: { 1: [coupon(11, 201, '10.90', '100.00', 1)], 2: [coupon(21, 211, '5.00', '30.00', 2)] },
      pc_voucher_list: [coupon(31, 101, '20.99')],
      points_list: [{ point: 1000, price: '10.00' }],
    });
    model = chooseStoreCoupon(model, '1', 0);
    model = chooseStoreCoupon(model, '2', 0);
    model = choosePlatformCoupon(model, 0);
    model = choosePoints(model, 0);
    // In fen: 12000 + 3055 = 15055 for the goods, less 1000 + 500 for the stores, 2000 for the
    // platform coupon and 1000 for points, leaves 10555. The points text stays "10.00" because it
    // is shown as the option gave it, while the other deductions lose their trailing zeros.
    expect(settlementAmounts(model)).toEqual({
      goodsTotal: '150.55',
      storeDiscount: '15',
      platformDeduction: '20',
      pointsDeduction: '10.00',
      payable: '105.55',
      storeCount: 2,
      goodsCount: 2,
    });

    // 1500 minus 2000 fen is -500, which is raised to 0 only when the amounts are formatted.
    const small = choosePlatformCoupon(loaded({ store_cart_list: { 1: [line('15.00')] }, pc_voucher_list: [coupon(31, 101, '20.00')] }), 0);
    expect(settlementAmounts(small).payable).toBe('0.00');
  });

  it('counts a coupon by the integer part of its face value', () => {
    const tenNinety = coupon(1, 2, '10.90', '100.00');
    expect([choiceText(tenNinety), couponFen(tenNinety)]).toEqual(['满100减10', 1000]);
    expect([choiceText(coupon(1, 2, '8', '50')), couponFen(coupon(1, 2, '8', '50'))]).toEqual(['满50减8', 800]);
    // A face value whose integer part is not all digits deducts nothing.
    expect(couponFen(coupon(1, 2, 'free'))).toBe(0);
  });
});

describe('store sections', () => {
  it('walks the stores in ascending order of store id whatever the key order, and keeps their coupon lists apart', () => {
    const sections = storeSections({
      store_cart_list: { 12: [line('1.00')], 7: [line('2.00')], 3: [line('3.00')] },
      vendor_list: { 3: '三号店', 7: '七号店', 12: '十二号店' },
      store_voucher_list: { 12: [], 3: [coupon(1, 2, '5.00', '10.00', 3)] },
    });
    // Store 7 has no entry in the coupon map and gets undefined, while store 12 has an empty list
    // and gets 0 coupons. The coupon row stays blank for the first and says that none is available
    // for the second.
    expect(sections.map((store) => [store.vid, store.store_name, store.coupons?.length])).toEqual([
      ['3', '三号店', 1],
      ['7', '七号店', undefined],
      ['12', '十二号店', 0],
    ]);
  });

  it('draws an unexpected reply as no stores', () => {
    expect(storeSections({ store_cart_list: 'none' })).toEqual([]);
    // Without any points option the usable points read "0", not the empty text of a model that has
    // loaded nothing.
    expect(loaded({ points_list: null, pc_voucher_list: 5 })).toMatchObject({ stores: [], pc_voucher_list: [], usablePoints: '0' });
  });
});

describe('a new preview', () => {
  // points_list is a map here and a list in other tests; both forms are read through the same
  // helper, a map by its values in key order.
  const preview: OrderPreview = {
    store_cart_list: { 1: [line('200.00')] },
    store_voucher_list: { 1: [coupon(11, 201, '10.00', '100.00', 1)] },
    pc_voucher_list: [coupon(31, 101, '20.00'), coupon(32, 102, '30.00')],
    points_list: { a: { point: 1000, price: '10.00' }, b: { point: 2000, price: '20.00' } },
    member_points: 3500,
  };

  it('reads the usable points from the last option', () => {
    expect(loaded(preview)).toMatchObject({ usablePoints: '2000', member_points: '3500' });
  });

  it('starts the store choices afresh but keeps the remarks, a platform coupon and points option it still offers', () => {
    let model = loaded(preview);
    model = setRemark(chooseStoreCoupon(model, '1', 0), '1', '下午送');
    model = choosePoints(choosePlatformCoupon(model, 1), 1);
    // Coupon 32 moves from position 1 to 0, and so does the points option. Both are found again by
    // their values, not by their old index, and the point "2000" matches the earlier number 2000.
    const again = loaded({ ...preview, pc_voucher_list: [coupon(32, 102, '30.00')], points_list: [{ point: '2000', price: '20.00' }] }, model);
    // The store choice is dropped even though the same coupon is still listed; only the remark is
    // carried over, by store id.
    expect(again.stores[0]).toMatchObject({ chosen: -1, remark: '下午送' });
    expect([again.pcIndex, again.pcChoice?.id, again.pointIndex, settlementAmounts(again).pointsDeduction]).toEqual([0, 32, 0, '20.00']);
  });

  it('clears a platform coupon or points option the new preview no longer offers', () => {
    const model = choosePoints(choosePlatformCoupon(loaded(preview), 0), 1);
    const again = loaded({ ...preview, pc_voucher_list: [coupon(32, 102, '30.00')], points_list: [{ point: 1000, price: '10.00' }] }, model);
    // Choice and index are cleared together; a leftover choice would still be deducted and sent
    // with the order.
    expect([again.pcChoice, again.pcIndex, again.pointChoice, again.pointIndex]).toEqual([null, -1, null, -1]);
    expect(settlementAmounts(again)).toMatchObject({ platformDeduction: '0', pointsDeduction: '0', payable: '200.00' });
  });
});

describe('the points choice', () => {
  it('ticking and clearing 不使用积分抵扣 leaves no option and a deduction of 0', () => {
    const model = choosePoints(loaded({ store_cart_list: { 1: [line('50.00')] }, points_list: [{ point: 1000, price: '10.00' }] }), 0);
    const ticked = toggleNoPoints(model);
    expect([ticked.noPoints, ticked.pointIndex, settlementAmounts(ticked).pointsDeduction]).toEqual([true, -1, '0']);
    // Clearing the tick does not bring back the option that ticking removed, so the buyer has to
    // choose it again.
    const cleared = toggleNoPoints(ticked);
    expect([cleared.noPoints, cleared.pointIndex, settlementAmounts(cleared).pointsDeduction]).toEqual([false, -1, '0']);
    expect(createOrderFields(cleared, null, PURCHASE)).toContainEqual(['point_price_val', '0']);
    expect(choosePoints(ticked, 0).noPoints).toBe(false);
  });
});

describe('the createOrder form', () => {
  const preview: OrderPreview = {
    store_cart_list: { 12: [line('300.00')], 4: [line('100.00')], 8: [line('5.00')] },
    store_voucher_list: { 4: [coupon(41, 231, '5.00', '50.00', 4), coupon(42, 232, '12.00', '100.00', 4)], 12: [coupon(121, 221, '20.00', '200.00', 12)] },
    pc_voucher_list: [coupon(31, 101, '20.00')],
    points_list: [{ point: 1000, price: '10.00' }],
  };

  it('carries the fields in their order, per store in ascending store order, and one coupon per store', () => {
    let model = loaded(preview);
    model = chooseStoreCoupon(model, '12', 0);
    model = chooseStoreCoupon(model, '4', 0);
    // Replaces the choice of the line above, so store 4 sends 232 and 42 and nothing of its first
    // coupon.
    model = chooseStoreCoupon(model, '4', 1);
    model = setRemark(setRemark(model, '12', ' 周末送 '), '8', '发票随货');
    model = toggleAnonymous(choosePoints(choosePlatformCoupon(model, 0), 0));
    // The comparison covers the order of the pairs as well. Store 4 has no remark and store 8 no
    // coupon, so neither gets an empty field for it. All dian_red_list fields, holding red_id,
    // come before the first reduser_id_list field of a store, holding id; index 0 of the latter
    // belongs to the platform coupon.
    expect(createOrderFields(model, { address_id: 7 }, PURCHASE)).toEqual([
      ['address_id', '7'],
      ['point_price_val', '10.00'],
      ['anonymous', 1],
      ['pc_red', '101'],
      ['reduser_id_list[0]', '31'],
      ['cart_id', '3,4'],
      ['ifcart', 1],
      ['textarea_val[8]', '发票随货'],
      ['textarea_val[12]', ' 周末送 '],
      ['dian_red_list[4]', '232'],
      ['dian_red_list[12]', '221'],
      ['reduser_id_list[4]', '42'],
      ['reduser_id_list[12]', '121'],
    ]);
  });

  it('sends empty texts and zeros for what is not chosen, and the address field empty without an address', () => {
    // These seven fields are sent for every order; only the per-store ones depend on what was
    // typed or chosen.
    expect(createOrderFields(loaded(preview), null, purchaseOf({ cart_id: '88_7' }))).toEqual([
      ['address_id', ''],
      ['point_price_val', '0'],
      ['anonymous', 0],
      ['pc_red', ''],
      ['reduser_id_list[0]', ''],
      ['cart_id', '88_7'],
      ['ifcart', 0],
    ]);
  });
});

describe('the purchase of a route', () => {
  // An absent or empty ifCart becomes 0, but the text "1" is kept as text, which is why purchases
  // are compared by their text form.
  it.each([
    { params: undefined, purchase: { cart_id: '', ifCart: 0 } },
    { params: { cart_id: '12_30' }, purchase: { cart_id: '12_30', ifCart: 0 } },
    { params: { cart_id: '1,2', ifCart: '1' }, purchase: { cart_id: '1,2', ifCart: '1' } },
    { params: { cart_id: '1,2', ifCart: '' }, purchase: { cart_id: '1,2', ifCart: 0 } },
  ])('$params names $purchase', ({ params, purchase }) => {
    expect(purchaseOf(params)).toEqual(purchase);
  });

  it('compares loosely, and nothing loaded is no match', () => {
    expect(samePurchase({ cart_id: '1,2', ifCart: 1 }, { cart_id: '1,2', ifCart: '1' })).toBe(true);
    expect(samePurchase({ cart_id: '1,2', ifCart: 1 }, { cart_id: '1,2', ifCart: 0 })).toBe(false);
    expect(samePurchase({ cart_id: '1', ifCart: 1 }, { cart_id: '1,2', ifCart: 1 })).toBe(false);
    // Null must not match even an empty purchase, or a settlement that has loaded nothing would
    // pass for one that has.
    expect(samePurchase(null, { cart_id: '', ifCart: 0 })).toBe(false);
  });
});
