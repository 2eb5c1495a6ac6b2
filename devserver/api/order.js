import { randomBytes } from 'node:crypto';
import { goodsById, storeById } from '../data/catalog.js';
import { PLATFORM_NAME, coupons } from '../data/coupons.js';
import { goodsDetail, variantFacts } from '../data/goodsDetail.js';
import { suiteById } from '../data/suites.js';
import { cartGoods, cartOf } from './cart.js';
import { ownAddress } from './address.js';
import { replies, text, wholeNumber, chinaTime, fenOf, priceText } from '../lib/replies.js';

// Order settlement of the buyer interface: the preview of what is being
// bought and the creation of its orders, one per store. The `order`
// controller answers in `state`. Only a logged-in buyer settles.
//
// What is bought, as the client names it:
//   ifcart 1: `cart_id` is a comma list of the buyer's cart lines (cart.js);
//   ifcart 0 (or absent): `cart_id` is "<vgid>_<quantity>" (the goods
//   detail's 立即购买). Prices are the quantity tier's, as the cart works them.
// Coupons offered are the buyer's held, unused, current copies (the `red`
// area of red.js) whose threshold the store's goods amount (store coupons) or
// the whole goods amount (platform coupons) reaches. Points: every 1000
// points take 10.00 off, at most half the goods amount.
//
// Creating orders checks the form against a fresh preview, marks the coupons
// used, takes the points, removes the cart lines it settled and keeps the
// payment:
//
// store.area('orders', () => ({ payments: new Map() })):
//   payments: Map from `pay_sn` (a random text) to
//     { pay_sn, member_id,
//       orders: [{ order_id, order_sn, vid, store_name, goods_amount, order_amount,
//                  goods: [{ vgid, goods_name, goods_price, goods_num, goods_image }] }],
//       pay_amount, end_date, paid: false, address }
//   amounts are two-decimal texts; `end_date` is the payment deadline,
//   "YYYY-MM-DD HH:mm:ss" in China time (UTC+8), 30 minutes after creation.
//   A package line's `vgid` is the empty text. `address` is the delivery
//   address as settlement showed it (a ShippingAddress of the buyer's book).
//
// store.area('points', () => ({ balances: new Map() })):
//   balances: Map from member_id to the points left; a buyer not in it has
//   the starting balance below.
//   log: the changes of the balances, oldest first, as changePoints records
//   them: { member_id, pl_points (signed), pl_desc, at (ms) }; the points
//   ledger (points.js) reads them.

const POINTS_PER_STEP = 1000;
const FEN_PER_STEP = 1000;
const MAX_POINT_OPTIONS = 5;
const STARTING_POINTS = new Map([[10001, 3500]]);
const PAY_MINUTES = 30;

const { ok, fail } = replies('state');

/** The whole yuan a coupon takes off, in fen, as the client counts it. */
function couponFen(coupon) {
  return Number(String(coupon.redinfo_money).split('.')[0]) * 100;
}

function today() {
  return new Date().toISOString().slice(0, 10);
}

export function ordersOf(store) {
  return store.area('orders', () => ({ payments: new Map() }));
}

function pointsOf(store) {
  return store.area('points', () => ({ balances: new Map() }));
}

/** The points a buyer has left; the My tab reads them too. */
export function pointBalance(store, memberId) {
  const { balances } = pointsOf(store);
  return balances.has(memberId) ? balances.get(memberId) : (STARTING_POINTS.get(memberId) ?? 0);
}

/** Adds `change` (signed) to a buyer's points and records it in the ledger. */
export function changePoints(store, memberId, change, desc) {
  const area = pointsOf(store);
  area.balances.set(memberId, pointBalance(store, memberId) + change);
  area.log ??= [];
  area.log.push({ member_id: memberId, pl_points: change, pl_desc: desc, at: Date.now() });
}

/** The ledger entries of one buyer, oldest first. */
export function pointsLog(store, memberId) {
  return (pointsOf(store).log ?? []).filter((entry) => entry.member_id === memberId);
}

/** The held coupon copies of red.js; it creates the area when the server starts. */
function couponHoldings(store) {
  return store.area('red', () => {
    throw new Error('the red area is set up by devserver/api/red.js');
  });
}

// ---- What is bought ----

/** The store a cart line belongs to: a package belongs to the store of its first goods. */
function storeOfLine(line) {
  if (line.suite_id !== undefined) return goodsById(suiteById(line.suite_id)?.goods[0]?.vgid)?.vid ?? 0;
  return goodsDetail(line.vgid)?.vid ?? 0;
}

/** The lines a purchase names, or the reply that refuses it. */
function purchaseLines(store, account, cartId, ifcart) {
  if (text(ifcart) === '1') {
    const ids = text(cartId).split(',').map(wholeNumber);
    if (ids.length === 0 || ids.includes(null)) return { error: fail('请选择要结算的商品') };
    const wanted = new Set(ids);
    const lines = cartOf(store).lines.filter((line) => line.member_id === account.member_id && wanted.has(line.cart_id));
    if (lines.length !== wanted.size) return { error: fail('进货车商品已变更，请返回进货车刷新') };
    return { lines, fromCart: true };
  }
  const match = /^(\d+)_(\d+)$/.exec(text(cartId));
  if (!match) return { error: fail('请选择要结算的商品') };
  const variant = variantFacts(match[1]);
  if (!variant) return { error: fail('商品不存在或已下架') };
  return { lines: [{ cart_id: '', vgid: variant.vgid, goods_num: Number(match[2]) }], fromCart: false };
}

/** The purchase by store, ascending store id, with the goods amounts; or the reply that refuses it. */
function purchaseFor(store, account, fields) {
  const { lines, fromCart, error } = purchaseLines(store, account, fields.cart_id, fields.ifcart);
  if (error) return { error };
  const byStore = new Map();
  for (const line of lines) {
    const goods = cartGoods(line);
    if (!goods || goods.promation_state === 'state') return { error: fail('商品不存在或已下架') };
    if (goods.goods_num < goods.min_num) return { error: fail('选购的商品数量未满足最小起批数量') };
    if (goods.promation_state === 'stock' || goods.goods_num > goods.goods_storage) return { error: fail('库存不足') };
    const totalFen = fenOf(goods.goods_price) * goods.goods_num;
    const vid = storeOfLine(line);
    if (!byStore.has(vid)) byStore.set(vid, { vid, store_name: storeById(vid)?.store_name ?? '', goods: [], amountFen: 0 });
    const section = byStore.get(vid);
    section.goods.push({ ...goods, goods_total: priceText(totalFen) });
    section.amountFen += totalFen;
  }
  const stores = [...byStore.values()].sort((a, b) => a.vid - b.vid);
  return { stores, lines, fromCart, totalFen: stores.reduce((sum, section) => sum + section.amountFen, 0) };
}

// ---- What is offered ----

/** The buyer's unused copies of current coupons, one per coupon. */
function usableCopies(store, account) {
  const day = today();
  const seen = new Set();
  const copies = [];
  for (const holding of couponHoldings(store).held) {
    if (holding.member_id !== account.member_id || holding.used || seen.has(holding.red_id)) continue;
    const coupon = coupons.find((item) => item.red_id === holding.red_id);
    if (!coupon || coupon.redinfo_start > day || coupon.redinfo_end < day) continue;
    seen.add(holding.red_id);
    copies.push({ holding, coupon });
  }
  return copies;
}

function offeredCoupon({ holding, coupon }) {
  const offered = {
    id: holding.id,
    red_id: coupon.red_id,
    red_vid: coupon.vid,
    red_title: coupon.red_title,
    redinfo_money: coupon.redinfo_money,
    redinfo_full: coupon.redinfo_full,
    redinfo_start: coupon.redinfo_start,
    redinfo_end: coupon.redinfo_end,
    store_name: coupon.vid === 0 ? PLATFORM_NAME : (storeById(coupon.vid)?.store_name ?? ''),
    reduser_use: 0,
  };
  if (coupon.vid === 0) offered.xp = coupon.xp ?? '';
  return offered;
}

function pointOptions(balance, totalFen) {
  const options = [];
  for (let step = 1; step <= MAX_POINT_OPTIONS; step += 1) {
    if (step * POINTS_PER_STEP > balance || step * FEN_PER_STEP * 2 > totalFen) break;
    options.push({ point: step * POINTS_PER_STEP, price: priceText(step * FEN_PER_STEP) });
  }
  return options;
}

/** What the buyer may take off this purchase: store coupons by store, platform coupons and points options. */
function offers(store, account, purchase) {
  const copies = usableCopies(store, account);
  const storeCoupons = new Map(
    purchase.stores.map((section) => [
      section.vid,
      copies.filter(({ coupon }) => coupon.vid === section.vid && fenOf(coupon.redinfo_full) <= section.amountFen).map(offeredCoupon),
    ]),
  );
  const platform = copies.filter(({ coupon }) => coupon.vid === 0 && fenOf(coupon.redinfo_full) <= purchase.totalFen).map(offeredCoupon);
  const balance = pointBalance(store, account.member_id);
  return { storeCoupons, platform, balance, points: pointOptions(balance, purchase.totalFen) };
}

function previewData(purchase, offer) {
  const byVid = (pick) => Object.fromEntries(purchase.stores.map((section) => [section.vid, pick(section)]));
  return {
    store_cart_list: byVid((section) => section.goods),
    vendor_list: byVid((section) => section.store_name),
    store_voucher_list: byVid((section) => offer.storeCoupons.get(section.vid) ?? []),
    pc_voucher_list: offer.platform,
    points_list: offer.points,
    member_points: offer.balance,
  };
}

// ---- Creating the orders ----

/** The chosen copy among the offered coupons, null for none, or undefined when the choice is not offered. */
function chosenCoupon(offered, redId, copyId) {
  if (text(redId) === '' && text(copyId) === '') return null;
  return offered.find((coupon) => String(coupon.red_id) === text(redId) && String(coupon.id) === text(copyId));
}

/** Store coupon choices by store id, or undefined when one is not offered or names a store not bought from. */
function storeChoices(fields, offer) {
  const choices = new Map();
  for (const [name, redId] of Object.entries(fields)) {
    const match = /^dian_red_list\[(\d+)\]$/.exec(name);
    if (!match) continue;
    const vid = Number(match[1]);
    const offered = offer.storeCoupons.get(vid);
    const coupon = offered && chosenCoupon(offered, redId, fields[`reduser_id_list[${vid}]`]);
    if (!coupon) return undefined;
    choices.set(vid, coupon);
  }
  return choices;
}

function newPaySn(payments) {
  let paySn;
  do paySn = randomBytes(12).toString('hex');
  while (payments.has(paySn));
  return paySn;
}

function nextOrderId(payments) {
  let last = 100000;
  for (const payment of payments.values()) for (const order of payment.orders) last = Math.max(last, order.order_id);
  return last + 1;
}

/** Takes `fen` off the orders in turn, none below 0. */
function spread(amounts, fen) {
  let left = fen;
  return amounts.map((amount) => {
    const taken = Math.min(amount, left);
    left -= taken;
    return amount - taken;
  });
}

function createOrders(store, account, fields) {
  const addressId = wholeNumber(fields.address_id);
  if (addressId === null || addressId === 0) return fail('请选择收货地址');
  // Orders go only to an address of the buyer's own book.
  const address = ownAddress(store, account.member_id, addressId);
  if (!address) return fail('收货地址不存在');
  const purchase = purchaseFor(store, account, fields);
  if (purchase.error) return purchase.error;
  const offer = offers(store, account, purchase);

  const platform = chosenCoupon(offer.platform, fields.pc_red, fields['reduser_id_list[0]']);
  if (platform === undefined) return fail('平台优惠券不可用');
  const choices = storeChoices(fields, offer);
  if (!choices) return fail('店铺优惠券不可用');
  const pointsText = text(fields.point_price_val);
  const pointsFen = pointsText === '' || fenOf(pointsText) === 0 ? 0 : fenOf(pointsText);
  const pointOption = offer.points.find((option) => fenOf(option.price) === pointsFen);
  if (pointsFen !== 0 && !pointOption) return fail('积分抵扣不可用');

  const afterStore = purchase.stores.map((section) => {
    const coupon = choices.get(section.vid);
    return Math.max(0, section.amountFen - (coupon ? couponFen(coupon) : 0));
  });
  const due = spread(afterStore, (platform ? couponFen(platform) : 0) + pointsFen);

  const { payments } = ordersOf(store);
  const now = Date.now();
  const paySn = newPaySn(payments);
  let orderId = nextOrderId(payments);
  const stamp = chinaTime(now).replace(/\D/g, '');
  const orders = purchase.stores.map((section, index) => {
    const id = orderId++;
    return {
      order_id: id,
      order_sn: `${stamp}${id}`,
      vid: section.vid,
      store_name: section.store_name,
      goods_amount: priceText(section.amountFen),
      order_amount: priceText(due[index] ?? 0),
      goods: section.goods.map((line) => ({
        vgid: line.vgid,
        goods_name: line.goods_name,
        goods_price: line.goods_price,
        goods_num: line.goods_num,
        goods_image: line.goods_image,
      })),
    };
  });
  payments.set(paySn, {
    pay_sn: paySn,
    member_id: account.member_id,
    orders,
    pay_amount: priceText(due.reduce((sum, fen) => sum + fen, 0)),
    end_date: chinaTime(now + PAY_MINUTES * 60 * 1000),
    paid: false,
    address,
  });

  const used = [platform, ...choices.values()].filter(Boolean).map((coupon) => coupon.id);
  for (const holding of couponHoldings(store).held) if (used.includes(holding.id)) holding.used = true;
  if (pointOption) changePoints(store, account.member_id, -pointOption.point, '订单抵扣积分');
  if (purchase.fromCart) {
    const cart = cartOf(store);
    cart.lines = cart.lines.filter((line) => !purchase.lines.includes(line));
  }
  return ok({ pay_sn: paySn }, '下单成功');
}

export function register(api, store) {
  api.buyer('order/orderGoodsPreview', (req) => {
    if (!req.account) return fail('请先登录', 401);
    const purchase = purchaseFor(store, req.account, req.fields);
    if (purchase.error) return purchase.error;
    return ok(previewData(purchase, offers(store, req.account, purchase)));
  });

  api.buyer('order/createOrder', (req) => {
    if (!req.account) return fail('请先登录', 401);
    return createOrders(store, req.account, req.fields);
  });
}
