import { goodsById, storeById } from '../data/catalog.js';
import { coupons } from '../data/coupons.js';
import { goodsDetail, specGoods, variantFacts } from '../data/goodsDetail.js';
import { suiteById } from '../data/suites.js';
import { replies, text, wholeNumber } from '../lib/replies.js';

// The purchase cart of the buyer interface. The `cart` controller answers in
// `state`. Only a logged-in buyer has a cart.
//
// State, store.area('cart'):
//   { nextId: number, lines: [{ cart_id, member_id, vgid | suite_id, goods_num }] }
// one line per buyer and goods variant (`vgid` as a number) or package
// (`suite_id` as a number); adding a variant or package that is already in the
// buyer's cart adds to its `goods_num`. `cart_id` counts up from 1 over all
// buyers.
//
// The cart list groups a buyer's lines by store (a package belongs to the
// store of its first goods) and works out each line as the client shows it:
// the unit price of the quantity tier the line is in, the reference price of
// the first tier, the gifts the quantity earns, the minimum and the stock.
// The store 云岭办公设备商行 is closed to coupon claims from the cart
// (`store_state` 0), so a person can see a greyed "领券".
//
// Moving lines to the favourites adds their goods to the goods detail's
// favourites (store.area('favourites'), see goods.js). Coupon claims from the
// cart are held copies in the `red` area that red.js sets up; they show in
// my coupons like claims from the coupon centre.

const CLOSED_STORES = new Set([4]);

const { ok, fail } = replies('state');

function signedWholeNumber(value) {
  const digits = text(value);
  return /^-?\d+$/.test(digits) ? Number(digits) : null;
}

export function cartOf(store) {
  return store.area('cart', () => ({ nextId: 1, lines: [] }));
}

function favouritesOf(store, account) {
  const area = store.area('favourites', () => ({ byMember: new Map() }));
  if (!area.byMember.has(account.member_id)) area.byMember.set(account.member_id, new Set());
  return area.byMember.get(account.member_id);
}

/** The held coupon copies of red.js; it creates the area when the server starts. */
function couponHoldings(store) {
  return store.area('red', () => {
    throw new Error('the red area is set up by devserver/api/red.js');
  });
}

function today() {
  return new Date().toISOString().slice(0, 10);
}

function hasEnded(coupon) {
  return coupon.redinfo_end < today();
}

function heldCount(store, account, redId) {
  return couponHoldings(store).held.filter((holding) => holding.member_id === account.member_id && holding.red_id === redId).length;
}

function linesOf(store, account) {
  return cartOf(store).lines.filter((line) => line.member_id === account.member_id);
}

/** The unit price at a quantity: the tier with the largest threshold not above it, else the first tier. */
function tierPrice(tiers, quantity) {
  const steps = Object.entries(tiers)
    .map(([threshold, price]) => [Number(threshold), price])
    .sort((a, b) => a[0] - b[0]);
  let price = steps[0]?.[1] ?? '0.00';
  for (const [threshold, tierPriceText] of steps) if (quantity >= threshold) price = tierPriceText;
  return price;
}

/** The chosen value of each spec group of a variant: { 颜色: '黑色', 配置: '标准版' }. */
function chosenSpec(vgid) {
  const spec = {};
  for (const group of specGoods(vgid)?.spec_list ?? []) {
    const chosen = group.child.find((value) => value.checked === '1');
    if (chosen) spec[group.sp_name] = chosen.sp_value_name;
  }
  return spec;
}

/** What the cart knows of a line's goods: its store, limits and prices. Null for goods that no longer exist. */
function lineFacts(line) {
  if (line.suite_id !== undefined) {
    const suite = suiteById(line.suite_id);
    if (!suite) return null;
    return {
      vid: goodsById(suite.goods[0]?.vgid)?.vid ?? 0,
      min: 1,
      max: suite.suite_num,
      onSale: suite.onSale,
      priceAt: () => suite.suite_price,
      suite,
    };
  }
  const variant = variantFacts(String(line.vgid));
  if (!variant) return null;
  const tiers = specGoods(line.vgid).goods_promotion_price;
  return {
    vid: variant.goods.vid,
    min: variant.minimum,
    max: variant.stock,
    onSale: true,
    priceAt: (quantity) => tierPrice(tiers, quantity),
    variant,
    tiers,
  };
}

function availability(facts) {
  if (!facts.onSale) return 'state';
  return facts.max <= 0 ? 'stock' : '';
}

/** A cart line as the cart list (and the settlement preview) carries it, or null. */
export function cartGoods(line) {
  const facts = lineFacts(line);
  if (!facts) return null;
  const common = {
    cart_id: line.cart_id,
    goods_num: line.goods_num,
    min_num: facts.min,
    goods_storage: facts.max,
    promation_state: availability(facts),
    goods_price: facts.priceAt(line.goods_num),
  };
  if (facts.suite) {
    const { suite } = facts;
    return {
      ...common,
      vgid: '',
      suite_id: suite.suite_id,
      goods_name: suite.suite_name,
      goods_jingle: '',
      goods_image: suite.goods[0]?.goods_image ?? '',
      goods_curr_spec: {},
      goods_price_old: suite.goods_price,
      have_gift: '0',
      promation_type: 'suite',
      goods_list: suite.goods.map((item) => ({ ...item, goods_curr_spec: chosenSpec(item.vgid) })),
      promotians_list: [],
    };
  }
  const detail = goodsDetail(line.vgid);
  return {
    ...common,
    vgid: line.vgid,
    goods_name: detail.goods_name,
    goods_jingle: detail.goods_jingle,
    goods_image: specGoods(line.vgid).goods_image,
    goods_curr_spec: chosenSpec(line.vgid),
    goods_price_old: facts.priceAt(facts.min),
    have_gift: facts.variant.goods.have_gift,
    promation_type: '',
    goods_list: [],
    promotians_list: detail.gifts
      .filter((gift) => line.goods_num >= gift.buy_num)
      .map((gift) => ({ gifts_name: gift.gifts_name, gifts_num: gift.gifts_num })),
  };
}

function storeRecord(store, account, vid) {
  const shop = storeById(vid);
  const storeName = shop?.store_name ?? '';
  const red_list = coupons
    .filter((coupon) => coupon.vid === vid && !hasEnded(coupon))
    .map((coupon) => ({ ...coupon, store_name: storeName, have: heldCount(store, account, coupon.red_id) }));
  return { vid, store_name: storeName, store_state: CLOSED_STORES.has(vid) ? 0 : 1, red_list };
}

/** The buyer's cart by store id, each {store, goods_list}, lines in the order they were added. */
export function cartGroups(store, account) {
  const groups = {};
  for (const line of linesOf(store, account)) {
    const goods = cartGoods(line);
    if (!goods) continue;
    const vid = lineFacts(line).vid;
    groups[vid] ??= { store: storeRecord(store, account, vid), goods_list: [] };
    groups[vid].goods_list.push(goods);
  }
  return groups;
}

/** The buyer's lines named by a comma list of cart ids; unknown ids are passed over. */
function namedLines(store, account, cartIds) {
  const ids = new Set(text(cartIds).split(',').map(wholeNumber).filter((id) => id !== null));
  return linesOf(store, account).filter((line) => ids.has(line.cart_id));
}

function removeLines(store, lines) {
  const cart = cartOf(store);
  cart.lines = cart.lines.filter((line) => !lines.includes(line));
}

function addVariant(store, account, fields) {
  const variant = variantFacts(text(fields.vgid));
  if (!variant) return fail('商品不存在或已下架');
  const quantity = wholeNumber(fields.quantity);
  if (quantity === null || quantity < 1) return fail('请输入正确的购买数量');
  if (quantity < variant.minimum) return fail('选购的商品数量未满足最小起批数量');

  return addToLine(store, account, { vgid: variant.vgid }, quantity, variant.stock);
}

function addSuite(store, account, fields) {
  const suite = suiteById(text(fields.suite_id));
  if (!suite || !suite.onSale) return fail('该组合不存在或已下架');
  const quantity = wholeNumber(fields.quantity);
  if (quantity === null || quantity < 1) return fail('请输入正确的购买数量');

  return addToLine(store, account, { suite_id: suite.suite_id }, quantity, suite.suite_num);
}

/**
 * Adds `quantity` to the buyer's line of one goods variant or package
 * (`what` is `{ vgid }` or `{ suite_id }`), or starts that line; refused past
 * `stock` in all.
 */
function addToLine(store, account, what, quantity, stock) {
  const [[field, id]] = Object.entries(what);
  const cart = cartOf(store);
  let line = linesOf(store, account).find((row) => row[field] === id);
  const total = (line?.goods_num ?? 0) + quantity;
  if (total > stock) return fail('库存不足');
  if (line) {
    line.goods_num = total;
  } else {
    line = { cart_id: cart.nextId, member_id: account.member_id, ...what, goods_num: quantity };
    cart.nextId += 1;
    cart.lines.push(line);
  }
  return ok({ cart_id: line.cart_id, [field]: id, goods_num: line.goods_num }, '加入成功');
}

export function register(api, store) {
  // A goods variant with `vgid`, or a combination package with `suite_id`.
  api.buyer('cart/addCart', (req) => {
    if (!req.account) return fail('请先登录', 401);
    if (text(req.fields.suite_id) !== '') return addSuite(store, req.account, req.fields);
    return addVariant(store, req.account, req.fields);
  });

  api.buyer('cart/getCartGoodsList', (req) => {
    if (!req.account) return fail('请先登录', 401);
    return ok(cartGroups(store, req.account));
  });

  // The cart keeps the quantity asked for within the minimum and the stock,
  // and answers the limits so that the client can tell which one it met.
  api.buyer('cart/editGoodsCart', (req) => {
    if (!req.account) return fail('请先登录', 401);
    const cartId = wholeNumber(req.fields.cart_id);
    const line = linesOf(store, req.account).find((row) => row.cart_id === cartId);
    if (!line) return fail('进货车中没有该商品');
    const asked = signedWholeNumber(req.fields.num);
    if (asked === null) return fail('请输入正确的购买数量');
    const facts = lineFacts(line);
    if (!facts) return fail('商品不存在或已下架');
    line.goods_num = Math.max(facts.min, Math.min(asked, facts.max));
    return ok({ goods_num: line.goods_num, goods_price: facts.priceAt(line.goods_num), min: facts.min, max: facts.max });
  });

  api.buyer('cart/goodsCartMoveInCollect', (req) => {
    if (!req.account) return fail('请先登录', 401);
    const lines = namedLines(store, req.account, req.fields.cartIds);
    if (lines.length === 0) return fail('请选择商品');
    const favourites = favouritesOf(store, req.account);
    for (const line of lines) {
      const goods = cartGoods(line);
      if (!goods) continue;
      if (line.suite_id !== undefined) for (const item of goods.goods_list) favourites.add(String(item.vgid));
      else favourites.add(String(line.vgid));
    }
    removeLines(store, lines);
    return ok(null, '移入收藏成功');
  });

  api.buyer('cart/delteGoodsCartById', (req) => {
    if (!req.account) return fail('请先登录', 401);
    const lines = namedLines(store, req.account, req.fields.cartIds);
    if (lines.length === 0) return fail('请选择商品');
    removeLines(store, lines);
    return ok(null, '删除成功');
  });

  api.buyer('cart/getRed', (req) => {
    if (!req.account) return fail('请先登录', 401);
    const redId = wholeNumber(req.fields.red_id);
    const coupon = coupons.find((item) => item.red_id === redId);
    if (!coupon || hasEnded(coupon)) return fail('优惠券不存在或已结束');
    if (heldCount(store, req.account, redId) >= coupon.red_rach_max) return fail('已达到领取上限');
    couponHoldings(store).add(req.account.member_id, redId);
    return ok(null, '领取成功');
  });
}
