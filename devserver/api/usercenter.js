/*
 * Registers the order endpoints and builds their replies from one shared set of order records. A
 * request passes the login check, then the buyer's payments are turned into records, and the order
 * is picked from that buyer's own list. The state is worked out on reading, so an unpaid order
 * closes by the clock with no timer. Actions check that state and then change the record in place,
 * which later requests see. The remaining helpers are builders that reshape records into the
 * client's field names, with money summed in fen.
 */
import { goodsById, storeById } from '../data/catalog.js';
import { suites } from '../data/suites.js';
import { ownAddress, ownAddresses } from './address.js';
import { positive, replies, text, wholeNumber, chinaTime, fenOf, priceText } from '../lib/replies.js';

// The buyer's orders of the `usercenter` controller: the order list by state,
// the order actions, the detail, the status timeline and the evaluations. The
// controller answers in `state`; only a logged-in buyer is answered, and only
// about their own orders.
//
// Two kinds of orders are listed:
//   - the buying road's: every order of the buyer's payments (order.js keeps
//     them in store.area('orders').payments); an unpaid one is "10" with the
//     seconds left to its `end_date` (closed "0" once that has passed), a paid
//     one "20" with bill days left for a refund;
//   - the sample buyer's own history, one order in each later state.
// What the buyer does to an order is kept here, in store.area('usercenter'):
//   orders: Map order_id → the order record (below), made for a road order
//     the first time it is listed;
// Uploaded photos are kept by the store and served under /uploads/; the
// client gets the stored name, and evaluations list the pictures' addresses.
//
// An order record: { order_id, order_sn, member_id, pay_sn, state (null while
// a road order follows its payment), created (ms), address, refund_state,
// cancel_reason, deleted, stores: [{ vid, store_name, package, groups:
// [{ sub_goods_id, goods: [...], gifts: [...], refund_status }] }], evaluation }.

const { ok, fail } = replies('state');

/**
 * The seeded history carries this member id. The lists filter on member_id, so other buyers get
 * none of it.
 */
const SAMPLE_BUYER = 10001;
const PAGE_SIZE = 10;
/**
 * Sent unchanged for an order in state "20"; it does not count down as days pass.
 */
const BILL_DAYS = 3;
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The number keys are stored as strings, so a lookup with a state such as '20' finds its entry. A
 * new state also needs entries in STEP_TEXTS and STATE_ROAD.
 */
const STATE_NAMES = { 10: '待付款', 20: '待发货', 30: '已发货', 70: '待提货', 40: '待评价', 50: '已完成', 0: '已关闭' };
/** `order_status` of the list: which state each value selects; "" selects them all. */
const LIST_STATES = { 1: '10', 2: '20', 3: '70', 4: '40' };
/**
 * paidAt falls back to a general label when the payment code is not one of these.
 */
const PAY_NAMES = { wxpay: '微信支付', alipay: '支付宝支付', ylpay_app: '银联支付' };

const CANCEL_REASONS = ['不想买了', '信息填写错误，重新下单', '商家缺货', '其他原因'];
const REFUND_REASONS = ['不想要了', '商品选错了', '发货太慢', '其他原因'];

/**
 * Turns "2024-01-02 03:04:05" into "2024-01-02T03:04:05+08:00" before parsing. The fixed offset
 * makes the result independent of the server's own time zone; text that is not a date gives NaN.
 */
function chinaMs(dateTime) {
  return Date.parse(`${String(dateTime).replace(' ', 'T')}+08:00`);
}

/**
 * The seeding sits inside a function, so the history is built only when store.area calls it, not
 * on each lookup.
 */
function areaOf(store) {
  return store.area('usercenter', () => ({ orders: seedOrders() }));
}

/**
 * Names the same area as order.js, so the starting value given here must keep the shape used
 * there: an object whose `payments` is a Map keyed by pay_sn.
 */
function paymentsOf(store) {
  return store.area('orders', () => ({ payments: new Map() })).payments;
}

// ---- The sample buyer's history ----

function goodsLine(vgid, num, extra = {}) {
  // The vgid must exist in the catalogue, because the fields are read without a check and a
  // missing item would throw. `extra` is spread last, so it can add fields or replace the ones
  // above it.
  const item = goodsById(vgid);
  return {
    vgid: item.vgid,
    goods_name: item.goods_name,
    goods_image: item.goods_image,
    goods_spec: '黑色 标准版',
    goods_price: item.goods_price,
    goods_num: num,
    goods_jingle: item.goods_jingle,
    ...extra,
  };
}

/**
 * A non-null packageInfo marks the section as a suite: storeFen then charges the suite price, and
 * detailRecord sends its name and count.
 */
function storeOf(vid, groups, packageInfo = null) {
  return { vid, store_name: storeById(vid).store_name, package: packageInfo, groups };
}

function seedOrders() {
  const orders = new Map();
  const day = 24 * 3600 * 1000;
  // The history lies in the days before the server started, older than anything bought since.
  const base = Date.now() - 3600 * 1000;
  // The suite order below is built from this entry, so at least one suite must be defined or
  // seeding throws.
  const suite = suites[0];
  // One counter runs through all the seeded rows, so ids go 9001, 9002 and so on without
  // repeating. Inserting a group in the middle shifts the ids of those after it.
  let subGoodsId = 9001;
  const group = (goods, gifts = []) => ({ sub_goods_id: subGoodsId++, goods, gifts, refund_status: '0', refund_goods_num: 0 });
  // A row is [state, stores, evaluation, extra]. The last two may be left out; null holds the
  // evaluation's place when only extra fields are given.
  const rows = [
    ['30', [storeOf(1, [group([goodsLine(1000, 2)])])]],
    ['70', [storeOf(2, [group([goodsLine(1005, 1)], [{ goods_name: '网线', goods_num: 1 }, { goods_name: '水晶头', goods_num: 10 }])])]],
    ['70', [storeOf(3, [group([goodsLine(1010, 3)])])]],
    ['40', [storeOf(1, [group([goodsLine(1004, 1)]), group([goodsLine(1008, 2)])]), storeOf(4, [group([goodsLine(1003, 5)])])]],
    ['40', [storeOf(2, [group([goodsLine(1013, 1)])])]],
    [
      '40',
      [
        storeOf(
          3,
          [group(suite.goods.map((item) => goodsLine(item.vgid, 1, { goodDiscountPrice: item.goods_price })))],
          { groupName: suite.suite_name, groupNum: 1, suite_price: suite.suite_price },
        ),
      ],
    ],
    ['50', [storeOf(4, [group([goodsLine(1007, 1)])])], { stars: 5, text: '到货很快，包装完好，用着顺手。' }],
    ['50', [storeOf(1, [group([goodsLine(1012, 2)])])], { stars: 4, text: '性价比不错。' }],
    ['0', [storeOf(2, [group([goodsLine(1009, 1)])])], null, { cancel_reason: '不想买了' }],
    ['0', [storeOf(3, [group([goodsLine(1011, 1)])])], null, { refund_state: '1', refund_progress: '2', cancel_reason: '商品选错了' }],
    ['30', [storeOf(4, [group([goodsLine(1015, 4)])])]],
    ['50', [storeOf(2, [group([goodsLine(1017, 1)])])], { stars: 3, text: '' }],
    // A refund still under way, older than the rest of the history.
    ['0', [storeOf(1, [group([goodsLine(1006, 2)])])], null, { refund_state: '1', cancel_reason: '不想要了', created: base - 40 * day, paid_at: base - 40 * day + 600 * 1000 }],
  ];
  // The row's position sets both id and age. With 13 rows, the first becomes order 90001, 13 days
  // before `base`, and each following one is a day younger unless its extra fields set `created`.
  rows.forEach(([state, stores, evaluation, extra], index) => {
    const orderId = 90001 + index;
    const created = base - (rows.length - index) * day;
    // `extra` comes last so that a row can override the defaults, such as refund_state or
    // cancel_reason.
    const order = {
      order_id: orderId,
      order_sn: `${chinaTime(created).replace(/\D/g, '')}${orderId}`,
      member_id: SAMPLE_BUYER,
      pay_sn: '',
      state,
      created,
      paid_at: created + 600 * 1000,
      pay_type: '微信支付',
      address: null,
      refund_state: '0',
      cancel_reason: '',
      deleted: false,
      stores,
      evaluation: null,
      ...extra,
    };
    // Done after the order exists, because the scores are keyed by the vids and sub_goods_ids
    // found in its stores.
    if (evaluation) order.evaluation = sampleEvaluation(order, evaluation, created + 5 * day);
    orders.set(orderId, order);
  });
  return orders;
}

/**
 * Gives the one star count to all three store scores and to each goods group, in the same shape
 * readEvaluation produces. `text` is renamed so that it does not hide the imported function.
 */
function sampleEvaluation(order, { stars, text: remark }, at) {
  const goods = {};
  const storeScores = {};
  for (const section of order.stores) {
    storeScores[section.vid] = [stars, stars, stars];
    for (const item of section.groups) goods[item.sub_goods_id] = { star: stars, remark, images: [] };
  }
  return { goods, store: storeScores, anony: false, at };
}

// ---- The buying road's orders ----

/** Makes a record for every road order of the buyer not seen before. */
function syncRoadOrders(store, memberId) {
  // Has to run before the records are listed, or a newly placed order would be missing. Running it
  // again is harmless, since known ids are skipped.
  const { orders } = areaOf(store);
  for (const payment of paymentsOf(store).values()) {
    if (payment.member_id !== memberId) continue;
    // Takes the creation time as 30 minutes before the payment deadline: an end_date of 12:30
    // gives 12:00. This must stay in step with the payment window used when end_date is set.
    const created = chinaMs(payment.end_date) - 30 * 60 * 1000;
    for (const placed of payment.orders) {
      // Keeps the existing record, which may hold a cancellation, a deletion, a new address or an
      // evaluation that a rebuild would wipe out.
      if (orders.has(placed.order_id)) continue;
      // Ids are derived from the order: order 123 gets 1230, 1231 and so on, one for each goods
      // line. Evaluations look them up within a single order.
      let subGoodsId = placed.order_id * 10;
      // `state` and `paid_at` start as null on purpose: stateOf and paidAt then read them from the
      // payment. `amount` keeps the price agreed when the order was placed, which orderAmount
      // prefers to a fresh sum.
      orders.set(placed.order_id, {
        order_id: placed.order_id,
        order_sn: placed.order_sn,
        member_id: memberId,
        pay_sn: payment.pay_sn,
        state: null,
        created,
        paid_at: null,
        pay_type: '',
        address: payment.address ?? null,
        refund_state: '0',
        cancel_reason: '',
        deleted: false,
        amount: placed.order_amount,
        stores: [
          {
            vid: placed.vid,
            store_name: placed.store_name,
            package: null,
            groups: placed.goods.map((line) => ({
              sub_goods_id: subGoodsId++,
              goods: [{ ...line, goods_spec: '', goods_jingle: goodsById(line.vgid)?.goods_jingle ?? '' }],
              gifts: [],
              refund_status: '0',
              refund_goods_num: 0,
            })),
          },
        ],
        evaluation: null,
      });
    }
  }
}

/**
 * Seeded orders have an empty pay_sn and so no payment. A road order whose payment is no longer in
 * the map also gives null, and callers must handle that.
 */
function paymentOf(store, order) {
  return order.pay_sn === '' ? null : (paymentsOf(store).get(order.pay_sn) ?? null);
}

/** Seconds left to pay a road order; 0 for any other. */
function secondsLeft(store, order) {
  // Part seconds are dropped and a passed deadline is held at 0, so 90.7 seconds left reads as 90.
  // A paid order also gives 0, which is why stateOf must test `paid` first.
  const payment = paymentOf(store, order);
  if (!payment || payment.paid) return 0;
  return Math.max(0, Math.floor((chinaMs(payment.end_date) - Date.now()) / 1000));
}

/**
 * A state written on the record wins for good, so a cancelled order stays "0" whatever its payment
 * does later. While it is null the answer follows the payment: paid gives "20", time left gives
 * "10", and an expired or absent payment gives "0".
 */
function stateOf(store, order) {
  if (order.state !== null) return order.state;
  const payment = paymentOf(store, order);
  if (payment?.paid) return '20';
  return secondsLeft(store, order) > 0 ? '10' : '0';
}

/**
 * Reading has a side effect: the first call that finds the payment paid stamps the current time
 * and the payment name on the record. Later calls return that stamp, so the time shown stays the
 * same.
 */
function paidAt(store, order) {
  if (order.paid_at) return order.paid_at;
  const payment = paymentOf(store, order);
  if (!payment?.paid) return null;
  order.paid_at = Date.now();
  order.pay_type = PAY_NAMES[payment.payment_code] ?? '在线支付';
  return order.paid_at;
}

// ---- Amounts ----

function groupFen(item) {
  // Works in fen so that sums are not made on decimal fractions. Number() accepts quantities
  // stored as text.
  return item.goods.reduce((sum, line) => sum + fenOf(line.goods_price) * Number(line.goods_num), 0);
}

/**
 * A suite is charged at its own price times groupNum, and the prices of its goods lines are
 * ignored; other sections add up their groups.
 */
function storeFen(section) {
  if (section.package) return fenOf(section.package.suite_price) * section.package.groupNum;
  return section.groups.reduce((sum, item) => sum + groupFen(item), 0);
}

function goodsFen(order) {
  return order.stores.reduce((sum, section) => sum + storeFen(section), 0);
}

/**
 * Road orders carry `amount` from the time of purchase. Seeded ones have none, so theirs is
 * computed from the goods.
 */
function orderAmount(order) {
  return order.amount ?? priceText(goodsFen(order));
}

/**
 * Counts units, not lines, and leaves gifts out. Seeded order 90004 holds 1, 2 and 5 units, so it
 * gives 8.
 */
function pieces(order) {
  return order.stores.reduce((sum, section) => sum + section.groups.reduce((n, item) => n + item.goods.reduce((m, line) => m + Number(line.goods_num), 0), 0), 0);
}

// ---- What the client reads ----

function listGoods(line) {
  return {
    goods_image: line.goods_image,
    goods_name: line.goods_name,
    goods_spec: line.goods_spec,
    goods_price: line.goods_price,
    goods_num: line.goods_num,
  };
}

function listRecord(store, order) {
  // Read once and reused, so the code, its name and the refund days agree even if the payment
  // deadline passes while the record is being built.
  const state = stateOf(store, order);
  const record = {
    order_id: order.order_id,
    order_sn: order.order_sn,
    order_state: state,
    order_state_name: STATE_NAMES[state] ?? '',
    children: order.stores.map((section) => ({
      vid: section.vid,
      store_name: section.store_name,
      goods_list: section.groups.map((item) => ({ goods: item.goods.map(listGoods), gifts: item.gifts })),
    })),
    num: pieces(order),
    order_amount: orderAmount(order),
    bill_day: state === '20' ? BILL_DAYS : 0,
    refund_state: order.refund_state,
    logisState: '1',
    pay_sn: order.pay_sn,
  };
  // The key is left out entirely for orders in other states; they do not get a countdown of 0.
  if (state === '10') record.countdown = secondsLeft(store, order);
  return record;
}

/**
 * An order without its own address shows the buyer's first current one, so that display can change
 * as the address list changes. A buyer with no address gets an empty object.
 */
function addressFor(store, order) {
  if (order.address) return order.address;
  return ownAddresses(store, order.member_id)[0] ?? {};
}

function detailRecord(store, order) {
  const state = stateOf(store, order);
  // Must come before the reply is built: for a newly paid road order this call is what fills
  // order.pay_type, which is read below.
  const paid = paidAt(store, order);
  const amount = orderAmount(order);
  const steps = timeline(store, order);
  // The timeline is newest first, so index 0 is the current step; it supplies the logistics
  // message.
  const latest = steps[0];
  // The discount is goods total less amount due, never below zero: goods of 100.00 and an amount
  // of 90.00 give 10.00. The sub-order id appends the store's position from 1, so order 90004 with
  // two stores has 900041 and 900042; evaluationForm must number them the same way.
  return {
    order_info: {
      order_id: order.order_id,
      order_sn: order.order_sn,
      add_timestamp: chinaTime(order.created),
      pay_type: order.pay_type,
      pay_time: paid ? chinaTime(paid) : '',
      expect_arrival_time: chinaTime(order.created + 3 * 24 * 3600 * 1000).slice(0, 10),
      pay_sn: order.pay_sn,
      order_amount: amount,
      order_over_time: state === '10' ? secondsLeft(store, order) : 0,
      cancel_reason: order.cancel_reason,
      goods_amount: priceText(goodsFen(order)),
      shipping_fee: '0.00',
      dis_vred_price: priceText(Math.max(0, goodsFen(order) - fenOf(amount))),
      dis_red_price: '0.00',
      dis_points_price: '0.00',
    },
    goods_info: order.stores.map((section, index) => ({
      vid: section.vid,
      store_name: section.store_name,
      sub_order_id: `${order.order_id}${index + 1}`,
      goodState: section.package ? '2' : '',
      groupName: section.package?.groupName ?? '',
      groupNum: section.package?.groupNum ?? 0,
      suite_price: section.package?.suite_price ?? '',
      vred: '未使用',
      shipping_fee: '0.00',
      order_message: '',
      goods_list: section.groups.map((item) => ({
        sub_goods_id: item.sub_goods_id,
        refund_status: item.refund_status,
        refund_goods_num: item.refund_goods_num,
        goods_num: item.goods.reduce((n, line) => n + Number(line.goods_num), 0),
        goods: item.goods.map((line) => ({ ...listGoods(line), goodDiscountPrice: line.goodDiscountPrice ?? '' })),
        gifts: item.gifts,
      })),
    })),
    logistics: { message: latest?.message ?? '', add_date: latest ? latest.add_time.join(' ') : '' },
    address_info: addressFor(store, order),
  };
}

/**
 * Each entry is [step name, message]. timeline unpacks it without a check, so a status used in
 * STATE_ROAD but absent here would throw.
 */
const STEP_TEXTS = {
  10: ['提交订单', '订单已提交，等待付款'],
  20: ['已付款', '付款成功，等待商家发货'],
  30: ['已发货', '商家已发货，货物运输中'],
  70: ['待提货', '货物已到达提货点，请及时提货'],
  40: ['已提货', '您已提货，欢迎评价'],
  50: ['已完成', '评价完成，交易完成'],
  0: ['交易关闭', '订单已关闭'],
};
/**
 * Lists the statuses passed through to reach each state, oldest first. The position in the list
 * also sets the time shown for the step.
 */
const STATE_ROAD = { 10: ['10'], 20: ['10', '20'], 30: ['10', '20', '30'], 70: ['10', '20', '30', '70'], 40: ['10', '20', '30', '70', '40'], 50: ['10', '20', '30', '70', '40', '50'], 0: ['10', '0'] };

/** The order's steps so far, newest first, an hour apart from the order's creation. */
function timeline(store, order) {
  const road = STATE_ROAD[stateOf(store, order)] ?? ['10'];
  return road
    .map((status, index) => {
      // Step times are calculated, not recorded. An order created at 10:00 and now in state "30"
      // shows 10:00, 11:00 and 12:00, before the list is reversed.
      const [date, time] = chinaTime(order.created + index * 3600 * 1000).split(' ');
      const [name, message] = STEP_TEXTS[status];
      return { add_time: [date, time.slice(0, 5)], status, status_name: name, message };
    })
    .reverse();
}

// ---- Evaluations ----

function evaluationForm(order) {
  // Carries the sub_goods_id and vid values that the client must send back as keys, since
  // readEvaluation looks scores up by them.
  return {
    order_info: { order_id: order.order_id },
    goods_info: order.stores.map((section, index) => ({
      sub_order_id: `${order.order_id}${index + 1}`,
      store_name: section.store_name,
      vid: section.vid,
      goods_list: section.groups.map((item) => ({
        sub_goods_id: item.sub_goods_id,
        goods: item.goods.map((line) => ({ goods_image: line.goods_image, goods_name: line.goods_name })),
      })),
    })),
  };
}

function uploadUrl(name) {
  return `/uploads/${name}`;
}

/** The scores and texts of a publish form, checked against the order; or the reply that refuses it. */
function readEvaluation(store, order, fields) {
  // Gives back either { evaluation } or { error }, and changes nothing on the order, so the caller
  // can refuse the form with the record untouched.
  let goods;
  let storeScores;
  try {
    // A field left empty is read as an empty object, so missing scores become 0 and are not
    // treated as a format error.
    goods = JSON.parse(text(fields.goods) || '{}');
    storeScores = JSON.parse(text(fields.store) || '{}');
  } catch {
    return { error: fail('评价内容格式错误') };
  }
  // Valid JSON can still be null or a bare number. null would throw at the lookups below, so
  // anything but an object is refused here.
  if (typeof goods !== 'object' || goods === null || typeof storeScores !== 'object' || storeScores === null) {
    return { error: fail('评价内容格式错误') };
  }
  // Accepts whole numbers from 0 to 5, also as text: "4" gives 4, while "4.5", 6 or a missing
  // value gives 0.
  const score = (value) => {
    const number = Number(value);
    return Number.isInteger(number) && number >= 0 && number <= 5 ? number : 0;
  };
  // The result is filled by walking the order's own stores and groups, so ids in the form that do
  // not belong to this order are ignored.
  const evaluation = { goods: {}, store: {}, anony: text(fields.anony) === '1', at: Date.now() };
  for (const section of order.stores) {
    // A store's three scores arrive as one text: "5,4,3" becomes [5, 4, 3], and "5" alone becomes
    // [5, 0, 0].
    const stars = String(storeScores[section.vid]?.star ?? '').split(',');
    evaluation.store[section.vid] = [0, 1, 2].map((at) => score(stars[at]));
    for (const item of section.groups) {
      const entry = goods[item.sub_goods_id] ?? {};
      // Keeps only names for which the store has an upload. This filter runs before the cut to
      // three, so an unknown name does not use up a place.
      const images = Array.isArray(entry.images) ? entry.images.filter((name) => typeof name === 'string' && store.upload(name) !== null) : [];
      // The remark is cut to 200 characters without an error to the buyer.
      evaluation.goods[item.sub_goods_id] = { star: score(entry.star), remark: String(entry.remark ?? '').slice(0, 200), images: images.slice(0, 3) };
    }
  }
  return { evaluation };
}

/**
 * Returns one row per goods group, not per order. The order must have an evaluation, as its fields
 * are read without a check.
 */
function evaluatedRows(order, account) {
  const { evaluation } = order;
  return order.stores.flatMap((section) =>
    section.groups.map((item) => {
      const entry = evaluation.goods[item.sub_goods_id] ?? { remark: '' };
      // A group can hold several goods, as a suite does; the first one supplies the row's vgid and
      // tagline.
      const first = item.goods[0] ?? {};
      return {
        order_id: order.order_id,
        member_avatar: '',
        member_name: evaluation.anony ? '匿名用户' : account.member_name,
        goods_jingle: first.goods_jingle ?? '',
        geval_content: entry.remark,
        vgid: first.vgid ?? '',
        goods_info: item.goods.map((line) => ({ vgid: line.vgid, goods_image: line.goods_image, goods_name: line.goods_name, goods_price: line.goods_price, goods_num: line.goods_num })),
      };
    }),
  );
}

function toEvaluateRow(order) {
  return {
    order_id: order.order_id,
    order_sn: order.order_sn,
    children: order.stores.map((section) => ({
      vid: section.vid,
      store_name: section.store_name,
      goods_list: section.groups.map((item) => ({
        goods: item.goods.map((line) => ({ vgid: line.vgid, goods_image: line.goods_image, goods_name: line.goods_name, goods_spec: line.goods_spec })),
      })),
    })),
  };
}

/**
 * Returns one entry per store, each with its groups inside. Callers must first check that
 * order.evaluation is set.
 */
function evaluationDetail(order, account) {
  const { evaluation } = order;
  return order.stores.map((section) => {
    const [service, description, afterSales] = evaluation.store[section.vid] ?? [0, 0, 0];
    return {
      vid: section.vid,
      store_label: storeById(section.vid)?.store_avatar ?? '',
      store_name: section.store_name,
      store_desccredit: service,
      store_servicecredit: description,
      store_deliverycredit: afterSales,
      seval_avatar: '',
      seval_membername: evaluation.anony ? '匿名用户' : account.member_name,
      order_goods: section.groups.map((item) => {
        // The stand-by entry needs an images array, because the list is mapped below.
        const entry = evaluation.goods[item.sub_goods_id] ?? { star: 0, remark: '', images: [] };
        return {
          goods_jingle: item.goods[0]?.goods_jingle ?? '',
          geval_addtime: chinaTime(evaluation.at).slice(0, 10),
          goods_info: item.goods.map((line) => ({ vgid: line.vgid, goods_image: line.goods_image, goods_name: line.goods_name, goods_price: line.goods_price, goods_num: line.goods_num })),
          geval_content: entry.remark,
          geval_image: entry.images.map(uploadUrl),
          geval_scores: entry.star,
        };
      }),
    };
  });
}

/**
 * Form fields are used before query parameters, and a page holds at most 50 rows. With 23 rows and
 * size 10, page 3 returns the last 3 of 3 pages; a page past the end returns an empty list, and no
 * rows still count as one page.
 */
function paged(rows, req) {
  const size = Math.min(positive(req.fields.pageSize ?? req.query.get('pageSize'), PAGE_SIZE), 50);
  const page = positive(req.fields.currentPage ?? req.query.get('currentPage'), 1);
  return { list: rows.slice((page - 1) * size, page * size), pagination: { total_page: Math.max(1, Math.ceil(rows.length / size)) } };
}

// ---- The refund of a whole order ----
//
// An order closed by a refund (`refund_state` "1") has one refund: its id is
// the order id and 100000, and `refund_progress` "2" marks one that is done
// (it may then be deleted from the refund detail).

const REFUND_ID_OFFSET = 100000;

/**
 * Order 90013 has refund 190013. Lookups compute this for the buyer's orders and compare, so the
 * rule lives here alone.
 */
function refundIdOf(order) {
  return order.order_id + REFUND_ID_OFFSET;
}

/**
 * applyRefund does not set refund_progress, so a refund requested through it reads as still under
 * way.
 */
function refundDone(order) {
  return order.refund_progress === '2';
}

/** When the refund was asked for, and when it ended: an hour after the order, and a day after that. */
function refundTimes(order) {
  // Counts from the payment time if known, otherwise from creation. Paid at 10:00 gives a request
  // at 11:00 and an end at 11:00 the next day.
  const asked = (order.paid_at ?? order.created) + 3600 * 1000;
  return { asked: chinaTime(asked), done: chinaTime(asked + 24 * 3600 * 1000) };
}

/**
 * Steps are written oldest first and reversed at the end; refundDetailRecord relies on index 0
 * being the newest.
 */
function refundProgress(order) {
  const { asked, done } = refundTimes(order);
  const steps = [
    { status: '提交申请', message: `您的退款申请已提交，退款原因：${order.cancel_reason || '其他原因'}`, operation_time: asked },
    { status: '商家处理中', message: '商家正在处理您的退款申请，请耐心等待', operation_time: asked },
  ];
  if (refundDone(order)) steps.push({ status: '退款成功', message: `退款¥${orderAmount(order)}已原路退回`, operation_time: done });
  return steps.reverse();
}

function refundDetailRecord(order) {
  const { asked } = refundTimes(order);
  const latest = refundProgress(order)[0];
  return {
    order_info: {
      refund_id: refundIdOf(order),
      refund_sn: `TK${order.order_sn}`,
      refund_amount: orderAmount(order),
      refund_time: asked,
      refund_type_name: '仅退款',
      refund_reason: order.cancel_reason || '其他原因',
      goods_num: pieces(order),
      refund_state: refundDone(order) ? '2' : '1',
    },
    goods_list: order.stores.map((section) => ({
      vid: section.vid,
      store_name: section.store_name,
      goods_name_list: section.groups.map((item) => ({ goods: item.goods.map((line) => ({ goods_image: line.goods_image, goods_name: line.goods_name, goods_spec: line.goods_spec, goods_num: line.goods_num })) })),
    })),
    current_progress: { status_name: latest.status, operation_time: latest.operation_time },
  };
}

// ---- What other areas read ----

/** A buyer's orders (the road's included), newest first, the deleted ones left out; after-sales (refund.js) reads them. */
export function buyerOrders(store, memberId) {
  // The returned records are the stored ones, not copies, so a change made by a caller lasts.
  // Orders from one payment share a creation time, and the higher order id then comes first.
  syncRoadOrders(store, memberId);
  return [...areaOf(store).orders.values()]
    .filter((order) => order.member_id === memberId && !order.deleted)
    .sort((a, b) => b.created - a.created || b.order_id - a.order_id);
}

/** The state code an order shows now. */
export function orderStateOf(store, order) {
  return stateOf(store, order);
}

// ---- The endpoints ----

export function register(api, store) {
  /** The buyer's orders, newest first, the deleted ones left out. */
  const ordersOf = (account) => {
    // Brings in new road orders on each request, so an order can be listed or acted on as soon as
    // its payment exists.
    syncRoadOrders(store, account.member_id);
    return [...areaOf(store).orders.values()]
      .filter((order) => order.member_id === account.member_id && !order.deleted)
      .sort((a, b) => b.created - a.created || b.order_id - a.order_id);
  };

  // Handlers wrapped in this receive the account as second argument and can rely on it being set.
  const loggedIn = (handler) => (req) => (req.account ? handler(req, req.account) : fail('请先登录', 401));

  /** Runs `handler` with the buyer's own order named by the form's `order_id`. */
  const withOrder = (handler) =>
    loggedIn((req, account) => {
      // The form sends text while order ids are compared strictly as numbers, hence the
      // conversion. Another buyer's order and a deleted one get the same answer as an id that does
      // not exist.
      const id = wholeNumber(req.fields.order_id);
      const order = ordersOf(account).find((item) => item.order_id === id);
      return order ? handler(req, account, order) : fail('订单不存在');
    });

  api.buyer(
    'usercenter/getOrderListAll',
    loggedIn((req, account) => {
      const status = text(req.fields.order_status);
      // null means no filter, while undefined means an unknown value and is refused. States "30",
      // "50" and "0" have no filter value, so they appear only in the unfiltered list.
      const wanted = status === '' ? null : LIST_STATES[status];
      if (status !== '' && !wanted) return fail('订单状态不正确');
      const orderSn = text(req.fields.order_sn);
      const rows = ordersOf(account)
        .filter((order) => wanted === null || stateOf(store, order) === wanted)
        .filter((order) => orderSn === '' || order.order_sn.includes(orderSn))
        .map((order) => listRecord(store, order));
      // Paging comes after both filters, so total_page counts the matching orders only.
      return ok(paged(rows, req));
    }),
  );

  api.buyer('usercenter/getOrderCancelReason', loggedIn(() => ok(CANCEL_REASONS)));
  api.buyer('usercenter/getRefundReason', loggedIn(() => ok(REFUND_REASONS)));

  api.buyer(
    'usercenter/changeOrderState',
    withOrder((req, _account, order) => {
      const state = stateOf(store, order);
      const action = text(req.fields.s);
      if (action === 'order_cancel') {
        // Only an unpaid order can be cancelled. Writing "0" below ends its link to the payment,
        // so stateOf no longer derives the state.
        if (state !== '10') return fail('订单状态已变更，不能取消');
        order.state = '0';
        order.cancel_reason = text(req.fields.state_info);
        return ok(null, '取消订单成功');
      }
      if (action === 'order_delete') {
        if (!['0', '40', '50'].includes(state)) return fail('该订单不能删除');
        // The record is only marked. Removing it from the map would let syncRoadOrders create the
        // order afresh at the next listing.
        order.deleted = true;
        return ok(null, '删除订单成功');
      }
      if (action === 'order_receive') {
        if (state !== '70') return fail('订单状态已变更，不能提货');
        // State "40" is what opens the order to evaluation, and it also makes it deletable.
        order.state = '40';
        return ok(null, '提货成功');
      }
      return fail('不支持的操作');
    }),
  );

  api.buyer(
    'usercenter/applyRefund',
    withOrder((req, _account, order) => {
      // Only a paid order not yet shipped qualifies. The written "0" then overrides the payment's
      // paid flag, and together with refund_state "1" it tells a refund from a plain closure.
      if (stateOf(store, order) !== '20') return fail('该订单不能退款');
      order.state = '0';
      order.refund_state = '1';
      order.cancel_reason = text(req.fields.state_info);
      return ok(null, '退款申请已提交');
    }),
  );

  api.buyer(
    'usercenter/getAddressList',
    loggedIn((req, account) => {
      // Joins area and street into one line and turns the stored "1" flag into a number.
      const rows = ownAddresses(store, account.member_id).map((address) => ({
        address_id: address.address_id,
        address: `${address.area_info}${address.address}`,
        default: address.is_default === '1' ? 1 : 0,
      }));
      return ok(paged(rows, req));
    }),
  );

  api.buyer(
    'usercenter/updateOrderAddress',
    withOrder((req, account, order) => {
      // The address can change only while payment is still due. Once set on the record, it is what
      // addressFor returns first.
      if (stateOf(store, order) !== '10') return fail('订单已支付，不能修改地址');
      const address = ownAddress(store, account.member_id, text(req.fields.address_id));
      if (!address) return fail('收货地址不存在');
      order.address = address;
      return ok(address, '修改成功');
    }),
  );

  /** The buyer's own closed order refunded as a whole, or a refusal. */
  const withRefundedOrder = (handler) =>
    withOrder((req, account, order) => (stateOf(store, order) === '0' && order.refund_state === '1' ? handler(req, account, order) : fail('该订单没有退款')));

  // Looks the refund up by order_id, whereas the progress endpoint below takes the refund_id.
  api.buyer('usercenter/getOrderRefundDetail', withRefundedOrder((_req, _account, order) => ok(refundDetailRecord(order))));

  api.buyer(
    'usercenter/getOrderRefundProgress',
    loggedIn((req, account) => {
      const id = wholeNumber(req.fields.refund_id);
      // Applies the same two conditions as withRefundedOrder, but searches by refund id within the
      // buyer's own undeleted orders.
      const order = ordersOf(account).find((item) => item.refund_state === '1' && stateOf(store, item) === '0' && refundIdOf(item) === id);
      return order ? ok(refundProgress(order)) : fail('退款记录不存在');
    }),
  );

  api.buyer('usercenter/getOrderDetails', withOrder((_req, _account, order) => ok(detailRecord(store, order))));
  api.buyer('usercenter/getOrderLogistics', withOrder((_req, _account, order) => ok(timeline(store, order))));

  // Only hands out the form and changes nothing; saving it is a separate call that checks the
  // state again.
  api.buyer(
    'usercenter/publishEvaluation',
    withOrder((_req, _account, order) => (stateOf(store, order) === '40' ? ok(evaluationForm(order)) : fail('该订单不能评价'))),
  );

  api.buyer(
    'usercenter/image_upload',
    loggedIn((req) => {
      const file = req.files.file;
      // A missing file and an empty one get the same answer, before the size check and before
      // anything is stored.
      if (!file || file.size === 0) return fail('请选择图片');
      if (file.size > MAX_UPLOAD_BYTES) return fail('图片不能超过5M');
      // Only pictures are kept, under a name of the server's own.
      const path = store.saveUpload(file);
      if (!path) return fail('只能上传图片');
      // Cuts the folder off, so "/uploads/a.jpg" becomes "a.jpg". The client sends this bare name
      // back in `images`, and uploadUrl puts the folder in front again.
      const name = path.slice('/uploads/'.length);
      return ok({ name }, '上传成功');
    }),
  );

  api.buyer(
    'usercenter/publishEvaluationSave',
    withOrder((req, _account, order) => {
      if (stateOf(store, order) !== '40') return fail('该订单不能评价');
      const { evaluation, error } = readEvaluation(store, order, req.fields);
      // Leaves before any assignment, so a malformed form keeps the order in state "40" and the
      // buyer can try again.
      if (error) return error;
      order.evaluation = evaluation;
      // Moving to "50" makes the evaluation final, because a second save fails the state check
      // above.
      order.state = '50';
      return ok(null, '评价成功');
    }),
  );

  // Confirms only that the order is the buyer's own, then echoes its id; the state is not looked
  // at.
  api.buyer(
    'usercenter/publishEvaluationSuccess',
    withOrder((_req, _account, order) => ok({ order_id: order.order_id })),
  );

  api.buyer(
    'usercenter/getCommentsList',
    loggedIn((req, account) => {
      const type = text(req.fields.comment_type);
      if (type !== 'not' && type !== 'yes') return fail('评价类型不正确');
      const orders = ordersOf(account);
      // Rows to be evaluated are one per order, evaluated ones one per goods group, so the page
      // count means something different for each type.
      const rows =
        type === 'not'
          ? orders.filter((order) => stateOf(store, order) === '40').map(toEvaluateRow)
          : orders.filter((order) => order.evaluation).flatMap((order) => evaluatedRows(order, account));
      return ok(paged(rows, req));
    }),
  );

  // Tests for the evaluation itself and not the state, since the builder needs that object.
  api.buyer(
    'usercenter/getEvaluationDetail',
    withOrder((_req, account, order) => (order.evaluation ? ok(evaluationDetail(order, account)) : fail('该订单尚未评价'))),
  );
}
