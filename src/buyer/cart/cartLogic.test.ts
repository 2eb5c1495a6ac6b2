/*
 * Runs the cart rules as a chain of pure calls: reply-shaped data goes through buildCart, the
 * selection functions answer a new cart, and that cart feeds the totals and the settling decision.
 * The helpers build small replies and replay taps, so a test spells out only the fields it depends
 * on. The edit type is passed again at each step, because the same marks count differently in
 * normal and edit mode.
 */
import { describe, expect, it } from 'vitest';
import { fenText } from '../../components/money';
import {
  ABOVE_STOCK_TEXT,
  BELOW_MINIMUM_TEXT,
  EDIT_MODE,
  NORMAL_MODE,
  NOTHING_SELECTED_TEXT,
  TOO_MANY_TEXT,
  type CartGoods,
  type CartGroup,
  type CartLine,
  type EditType,
  addLooksDisabled,
  buildCart,
  calculateCountAndPrice,
  checkAllShop,
  checkItem,
  checkedShop,
  dealCartList,
  goBuyDecision,
  minusLooksDisabled,
  showsOldPrice,
  stepOutcome,
  stepRequest,
  twoDecimals,
  withClaim,
} from './cartLogic';

/**
 * The defaults make an on-sale line of 3 at 19.90. `vgid` differs from `cart_id` (11 gets 111), so
 * settling with the wrong id would be noticed.
 */
function goods(cart_id: number, extra: Partial<CartGoods> = {}): CartGoods {
  return { cart_id, vgid: 100 + cart_id, goods_name: `货品${cart_id}`, goods_price: '19.90', goods_num: 3, ...extra };
}

function storeGroup(vid: number, lines: CartGoods[], red_list: unknown = []) {
  return { store: { vid, store_name: `店铺${vid}`, store_state: 1, red_list }, goods_list: lines };
}

/**
 * The groups go in as an array, which dealCartList keeps in its own order, so positions in the
 * tests follow the arguments and not the store ids.
 */
function cartOf(...groups: ReturnType<typeof storeGroup>[]): CartGroup[] {
  return buildCart(groups).cartList;
}

function line(cart: CartGroup[], group: number, index: number): CartLine {
  const found = cart[group]?.items[index];
  // A wrong position stops here with its indexes named, instead of surfacing later as a failed
  // read on undefined.
  if (!found) throw new Error(`no line ${group}/${index}`);
  return found;
}

/** Applies line toggles ([group, line] pairs) in one mode; answers the cart, select-all and the totals. */
function toggleLines(cart: CartGroup[], editType: EditType, ...taps: Array<[number, number]>) {
  let selection = { cartList: cart, isSelectedAllItem: false };
  // Each tap works on the cart the previous one answered; select-all is worked out afresh from the
  // store marks every time.
  for (const [group, index] of taps) selection = checkItem(selection.cartList, group, index, editType);
  return { ...selection, ...calculateCountAndPrice(selection.cartList, editType) };
}

/**
 * One entry per store, as [store mark, line marks]. The store mark is listed apart because it can
 * be on while a line below it is off.
 */
const marks = (cart: CartGroup[]) => cart.map((group) => [group.checked, group.items.map((item) => item.checked)]);

describe('loading the cart', () => {
  it('orders stores by id, then other keys as they came, and keeps each store\'s lines in order', () => {
    const data = { 12: storeGroup(12, [goods(1)]), b3: storeGroup(3, [goods(2)]), 7: storeGroup(7, [goods(3), goods(4)]) };
    // Store ids beyond what JS orders as array indexes, and ids with leading zeros, go by the rule too.
    const reply = JSON.parse('{"12":1,"b3":2,"7":3,"007":4,"10000000000":5,"9":6}') as Record<string, number>;
    // The ids come out as 7, 9, 12, 10000000000: fewer digits first, then text order. JS alone
    // would leave 10000000000 after b3 and 007, as it is too large for an array index. 007 fails
    // the id pattern and stays behind b3, in reply order.
    expect(dealCartList(reply)).toEqual([3, 6, 1, 5, 2, 4]);
    expect(buildCart(data).cartList.map((group) => group.vid)).toEqual([7, 12, 3]);
    expect(line(buildCart(data).cartList, 0, 1).cart_id).toBe(4);
    expect(dealCartList([1, 2])).toEqual([1, 2]);
  });

  it('starts every line unselected at its cart quantity and counts every line, a package once', () => {
    const suite = goods(9, { promation_type: 'suite', goods_list: [{ vgid: 1 }, { vgid: 2 }] });
    const { cartList, cartAllNums } = buildCart({
      5: storeGroup(5, [goods(1, { goods_num: '4' }), goods(2, { promation_state: 'stock' })], { a: { red_id: 1 }, b: { red_id: 2 } }),
      6: storeGroup(6, [suite]),
    });
    // Two lines in store 5 plus the package in store 6 make 3; the two goods inside the package
    // are not lines of their own.
    expect(cartAllNums).toBe(3);
    expect(marks(cartList)).toEqual([
      [false, [false, false]],
      [false, [false]],
    ]);
    // The quantity keeps the type the reply gave it; conversion to a number waits until a sum or
    // comparison needs one.
    expect(line(cartList, 0, 0).quantity).toBe('4');
    expect(cartList[0]?.red_list.map((coupon) => coupon.red_id)).toEqual([1, 2]);
  });

  // In the last case the text does come out of dealCartList as a group value, and buildCart's
  // record filter then drops it.
  it.each([{}, [], null, 'x', { 1: 'not a group' }])('draws %j as an empty cart', (data) => {
    expect(buildCart(data)).toEqual({ cartList: [], cartAllNums: 0 });
  });
});

describe('selection', () => {
  const withOffShelf = () => cartOf(storeGroup(1, [goods(1), goods(2, { promation_state: 'state' }), goods(3)]));

  it('outside edit mode the two available lines make the store and select-all; in edit mode all three are needed', () => {
    const normal = toggleLines(withOffShelf(), NORMAL_MODE, [0, 0], [0, 2]);
    expect(marks(normal.cartList)).toEqual([[true, [true, false, true]]]);
    expect([normal.isSelectedAllItem, normal.totalNum]).toEqual([true, 2]);

    const edit = toggleLines(withOffShelf(), EDIT_MODE, [0, 0], [0, 2]);
    expect([edit.cartList[0]?.checked, edit.isSelectedAllItem]).toEqual([false, false]);
    const all = toggleLines(withOffShelf(), EDIT_MODE, [0, 0], [0, 2], [0, 1]);
    expect([all.cartList[0]?.checked, all.isSelectedAllItem, all.totalNum]).toEqual([true, true, 3]);
  });

  it('outside edit mode an unavailable line cannot be toggled', () => {
    const result = toggleLines(withOffShelf(), NORMAL_MODE, [0, 1]);
    expect(marks(result.cartList)).toEqual([[false, [false, false, false]]]);
    expect(result.totalNum).toBe(0);
  });

  it('select-all passes over an out-of-stock line outside edit mode, and takes it in edit mode', () => {
    const cart = cartOf(storeGroup(1, [goods(1), goods(2, { promation_state: 'stock' })]), storeGroup(2, [goods(3)]));
    // The second argument is the present select-all value, and its opposite is applied: false
    // selects, true clears.
    const normal = checkAllShop(cart, false, NORMAL_MODE);
    expect(marks(normal.cartList)).toEqual([
      [true, [true, false]],
      [true, [true]],
    ]);
    expect(calculateCountAndPrice(normal.cartList, NORMAL_MODE).totalNum).toBe(2);
    expect(calculateCountAndPrice(checkAllShop(cart, false, EDIT_MODE).cartList, EDIT_MODE).totalNum).toBe(3);
    const off = checkAllShop(normal.cartList, true, NORMAL_MODE);
    expect([off.isSelectedAllItem, calculateCountAndPrice(off.cartList, NORMAL_MODE).totalNum]).toEqual([false, 0]);
  });

  it('a store of only an out-of-stock line keeps select-all off until its own mark is set, which selects nothing', () => {
    const cart = cartOf(storeGroup(1, [goods(1)]), storeGroup(2, [goods(2, { promation_state: 'stock' })]));
    const lineOnly = toggleLines(cart, NORMAL_MODE, [0, 0]);
    // A line tap recomputes only its own store's mark. The second store keeps the false it was
    // loaded with, which holds select-all off.
    expect([lineOnly.cartList.map((group) => group.checked), lineOnly.isSelectedAllItem]).toEqual([[true, false], false]);

    // The store toggle flips the mark even though no line there is eligible. Both stores are then
    // marked, so select-all comes on while the count stays at 1.
    const store = checkedShop(lineOnly.cartList, 1, NORMAL_MODE);
    expect(marks(store.cartList)).toEqual([
      [true, [true]],
      [true, [false]],
    ]);
    expect([store.isSelectedAllItem, calculateCountAndPrice(store.cartList, NORMAL_MODE).totalNum]).toEqual([true, 1]);
  });

  it('the store toggle leaves the marks of lines it cannot select', () => {
    // The off-the-shelf line gets its mark in edit mode. The two store toggles in normal mode, on
    // and then off, pass over it, so the mark survives but is not counted.
    const edited = toggleLines(withOffShelf(), EDIT_MODE, [0, 1]).cartList;
    const off = checkedShop(checkedShop(edited, 0, NORMAL_MODE).cartList, 0, NORMAL_MODE);
    expect(marks(off.cartList)).toEqual([[false, [false, true, false]]]);
    expect(calculateCountAndPrice(off.cartList, NORMAL_MODE).totalNum).toBe(0);
  });
});

describe('totals', () => {
  it.each([
    { name: 'three at 19.90', lines: [goods(1)], total: '59.70' },
    { name: 'tenths that floating point drifts on', lines: [goods(1, { goods_price: '0.10', goods_num: 3 }), goods(2, { goods_price: '0.20', goods_num: 1 })], total: '0.50' },
    { name: 'a quantity sent as text', lines: [goods(1, { goods_price: 1299, goods_num: '2' })], total: '2598.00' },
    { name: 'a price that is no amount adds nothing', lines: [goods(1, { goods_price: '' }), goods(2, { goods_price: '5.05', goods_num: 1 })], total: '5.05' },
  ])('$name: ¥$total', ({ lines, total }) => {
    const cart = checkAllShop(cartOf(storeGroup(1, lines)), false, NORMAL_MODE).cartList;
    const totals = calculateCountAndPrice(cart, NORMAL_MODE);
    // Totals are in fen: 1990 times 3 is 5970, shown as 59.70. The line with an empty price still
    // counts, because the count goes up before the amount is checked.
    expect([totals.totalNum, fenText(totals.totalPrice)]).toEqual([lines.length, total]);
  });
});

describe('quantity steppers', () => {
  // Sets `quantity` apart from `goods_num`, which stays 3, because the steppers work from the
  // shown quantity.
  const at = (quantity: number, extra: Partial<CartGoods> = {}) => ({ ...goods(1, extra), checked: false, quantity }) as CartLine;

  it('ask for one less or one more than shown, and nothing on an out-of-stock line', () => {
    expect([stepRequest(at(5), 'minus'), stepRequest(at(5), 'add')]).toEqual([4, 6]);
    // Only "stock" stops the steppers; an off-the-shelf line still asks for a new quantity.
    expect(stepRequest(at(5, { promation_state: 'state' }), 'add')).toBe(6);
    expect(stepRequest(at(5, { promation_state: 'stock' }), 'minus')).toBeUndefined();
  });

  it.each([
    { name: 'minus to the minimum', quantity: 3, direction: 'minus', data: { goods_num: 2, goods_price: '20.00', min: 2, max: 9 }, shown: [2, '20.00', BELOW_MINIMUM_TEXT] },
    { name: 'minus at the minimum', quantity: 2, direction: 'minus', data: { goods_num: 2, goods_price: '20.00', min: 2, max: 9 }, shown: [2, '20.00', BELOW_MINIMUM_TEXT] },
    { name: 'minus above it', quantity: 6, direction: 'minus', data: { goods_num: 5, goods_price: '18.00', min: '2', max: '9' }, shown: [5, '18.00', undefined] },
    { name: 'plus to the stock', quantity: 8, direction: 'add', data: { goods_num: 9, goods_price: '17.50', min: 2, max: 9 }, shown: [9, '17.50', ABOVE_STOCK_TEXT] },
    { name: 'plus below it', quantity: 4, direction: 'add', data: { goods_num: '5', goods_price: '18.00', min: 2, max: 9 }, shown: ['5', '18.00', undefined] },
    { name: 'an answer without data', quantity: 4, direction: 'add', data: null, shown: [4, '19.90', undefined] },
  ] as const)('$name', ({ quantity, direction, data, shown }) => {
    const line = at(quantity);
    // The limits are held against the quantity asked for, not the one answered: minus from 2 asks
    // for 1, which is below min 2, so 2 and the toast come back. With no data the limits are NaN,
    // both comparisons fail, and the line keeps its 4 and 19.90.
    const outcome = stepOutcome(line, direction, stepRequest(line, direction) ?? NaN, data);
    expect([outcome.quantity, outcome.goods_price, outcome.toast]).toEqual(shown);
  });

  it.each([
    { quantity: 2, min_num: 2, goods_storage: 9, looks: [true, false] },
    { quantity: 5, min_num: '2', goods_storage: '9', looks: [false, false] },
    { quantity: 9, min_num: 2, goods_storage: '9.00', looks: [false, true] },
  ])('the pictures at $quantity of $min_num..$goods_storage look disabled: $looks', ({ quantity, min_num, goods_storage, looks }) => {
    const line = at(quantity, { min_num, goods_storage });
    // Both bounds are inclusive and compared as whole numbers, so a stock of '9.00' equals a
    // quantity of 9.
    expect([minusLooksDisabled(line), addLooksDisabled(line)]).toEqual(looks);
  });
});

describe('settling', () => {
  it('hands over the counted lines of every store in order, with ifCart 1', () => {
    const cart = cartOf(storeGroup(1, [goods(11), goods(12, { promation_state: 'state' })]), storeGroup(2, [goods(25)]));
    const selected = toggleLines(cart, EDIT_MODE, [0, 0], [0, 1], [1, 0]).cartList;
    // Back in normal mode the off-the-shelf line no longer counts.
    const totals = calculateCountAndPrice(selected, NORMAL_MODE);
    expect(goBuyDecision(selected, totals.totalNum, NORMAL_MODE)).toEqual({ params: { cart_id: '11,25', ifCart: 1 } });
  });

  it.each([
    { lines: 0, result: { toast: NOTHING_SELECTED_TEXT } },
    { lines: 81, result: { toast: TOO_MANY_TEXT } },
    { lines: 80, result: 'params' },
  ])('with $lines lines counted', ({ lines, result }) => {
    // With 0 lines counted the cart still holds one unselected line. The quantity of 500 shows
    // that the limit of 80 applies to lines, not pieces.
    const all = Array.from({ length: Math.max(lines, 1) }, (_, n) => goods(n + 1, { goods_num: 500 }));
    const cart = lines === 0 ? cartOf(storeGroup(1, all)) : checkAllShop(cartOf(storeGroup(1, all)), false, NORMAL_MODE).cartList;
    const decision = goBuyDecision(cart, calculateCountAndPrice(cart, NORMAL_MODE).totalNum, NORMAL_MODE);
    // If a toast came back, the `in` check would give false, which has no length, so the assertion
    // fails instead of passing unnoticed.
    if (result === 'params') expect('params' in decision && decision.params.cart_id.split(',')).toHaveLength(80);
    else expect(decision).toEqual(result);
  });
});

describe('display and coupons', () => {
  it.each([
    { price: '12.5', old: '15', shown: '12.50', struck: true },
    { price: '12.5', old: '12', shown: '12.50', struck: false },
    { price: 99, old: '', shown: '99.00', struck: false },
    { price: '面议', old: '10', shown: '面议', struck: false },
  ])('a price of $price with $old before', ({ price, old, shown, struck }) => {
    // The comparison is made in fen: 1500 is above 1250 and gets struck, 1200 is not. A price that
    // is no amount is shown as it came, with nothing struck.
    expect([twoDecimals(price), showsOldPrice({ goods_price: price, goods_price_old: old })]).toEqual([shown, struck]);
  });

  it('a claim counts one more held copy only while the buyer is below the limit', () => {
    const coupons = [
      { red_id: 1, have: 0, red_rach_max: 1 },
      { red_id: '2', have: '1', red_rach_max: '1' },
    ];
    // Ids match across number and text. The first claim raises `have` from 0 to 1, which reaches
    // the limit of 1, so claiming again on the answered list counts nothing.
    const first = withClaim(coupons, '1');
    expect([first.counted, first.coupons[0]?.have]).toEqual([true, 1]);
    expect(withClaim(first.coupons, 1).counted).toBe(false);
    expect(withClaim(coupons, 2).counted).toBe(false);
    // The claim went into a copy; the list passed in keeps its 0.
    expect(coupons[0]?.have).toBe(0);
  });
});
