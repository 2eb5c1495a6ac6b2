import { goods as catalogue } from '../data/catalog.js';
import { replies, positive, text, wholeNumber, chinaTime, fenOf, priceText, CHINA_OFFSET_MS } from '../lib/replies.js';
import { completeAfterSaleSheet } from './supplierAftersale.js';
import { unreadSupplierMessages } from './supplierMessages.js';

// The supplier's workbench of the supplier interface: the distributor orders
// of the week, the stock-up sheets of today and tomorrow and their
// completion, the cancelled sheets, the stock warnings with the addition of
// stock, and the unread count of the supplier messages. The `home`
// controller answers in `code`, `message` in `state`. Only a logged-in
// supplier is answered; a missing key or a buyer's key is refused.
//
// Everything belongs to the sample supplier's store (`vid` 301) and is made
// when the server starts, with dates around that moment (China time, UTC+8):
//
// store.area('supplierWork'):
//   { orders: [DistributorOrder with its detail fields and `groups`],
//     weekDates: ['YYYY-MM-DD' Monday, 'YYYY-MM-DD' Sunday],
//     sheets: [{ ready_id, day: 'today' | 'tomorrow', state: 1 unstocked | 2 stocked,
//                cancelled, is_read, before_state, before_state_cancel,
//                status (6 invalid), overdueSince (ms, or null), ...the detail fields }],
//     warned: [StoreGoodsItem] }
//
// 25 orders this week; today 12 unstocked sheets (one overdue, one invalid)
// and 3 stocked, tomorrow 2 unstocked; 12 cancelled sheets, unread until
// their detail is asked; 9 goods whose stock is low. A completion moves a
// sheet to the stocked ones; a second completion is refused. The ids of the
// after-sales sheets (supplierAftersale.js) are completed there. Added stock
// raises `goods_storage`; a goods leaves the warnings once it has
// `STOCK_WARN_LIMIT` pieces.

const VID = 301;
const DAY_MS = 24 * 3600 * 1000;
const STOCK_WARN_LIMIT = 50;
const MAX_STOCK_ADDITION = 99999;

const home = replies('code');
const message = replies('state');

const buyers = [
  { name: '青禾样例科技有限公司', avatar: '/appview/img/store1.svg' },
  { name: '北岭样例网络工程有限公司', avatar: '/appview/img/store2.svg' },
  { name: '东湖样例信息技术有限公司', avatar: '/appview/img/store3.svg' },
  { name: '南屿样例数码商行', avatar: '/appview/img/store4.svg' },
  { name: '西山样例系统集成有限公司', avatar: '/appview/img/store2.svg' },
];

const remarks = ['', '请尽快发货，谢谢', '发票随货寄出', ''];
const orderStates = ['等待提货', '待发货', '已完成', '待发货', '已取消'];
const specs = [
  [['颜色', '黑色'], ['版本', '标准版']],
  [['颜色', '银色'], ['版本', '企业版']],
  [['规格', '单台装']],
];

function chinaDate(ms) {
  return chinaTime(ms).slice(0, 10);
}

/** An order number in the buying road's form: the order time's digits and the order id. */
function orderSn(ms, id) {
  return `${chinaTime(ms).replace(/\D/g, '')}${id}`;
}

function goodsEntry(item, n) {
  return { goods_image: item.goods_image, goods_name: item.goods_name, goods_spec: specs[n % specs.length] };
}

/**
 * The goods groups of order or sheet n: always plain goods, every third one
 * goods with gifts, every fourth one a combination package. `typed` gives
 * the sheets' `goods_type` codes, otherwise the orders' `goods_type_name`.
 */
function goodsGroups(n, typed) {
  const pick = (k) => catalogue[(n * 7 + k * 13) % catalogue.length];
  const kind = (code, name) => (typed ? { goods_type: code } : { goods_type_name: name });
  const groups = [
    { ...kind('0', ''), goods_names: [goodsEntry(pick(0), n)], goods_price: pick(0).goods_price, goods_num: (n % 4) + 1, gifts: [] },
  ];
  if (n % 3 === 0) {
    groups.push({
      ...kind('1', '买赠'),
      goods_names: [goodsEntry(pick(1), n + 1)],
      goods_price: pick(1).goods_price,
      goods_num: 2,
      gifts: n % 2 === 0 ? [{ goods_name: pick(5).goods_name, goods_num: 1 }, { goods_name: pick(6).goods_name, goods_num: 2 }] : [],
    });
  }
  if (n % 4 === 1) {
    const members = [pick(2), pick(3), pick(4)];
    const packageFen = Math.round(members.reduce((sum, item) => sum + fenOf(item.goods_price), 0) * 0.9);
    groups.push({
      ...kind('2', '组合促销'),
      goods_names: members.map((item, k) => goodsEntry(item, n + k)),
      goods_price: priceText(packageFen),
      goods_num: 1,
      gifts: [],
    });
  }
  return groups;
}

function groupsTotals(groups) {
  const amountFen = groups.reduce((sum, group) => sum + fenOf(group.goods_price) * group.goods_num, 0);
  return {
    amount: priceText(amountFen),
    goods_type_total: groups.reduce((sum, group) => sum + group.goods_names.length, 0),
    goods_total: groups.reduce((sum, group) => sum + group.goods_names.length * group.goods_num, 0),
  };
}

/** Monday and Sunday of the China week that `now` falls in. */
function weekOf(now) {
  const day = new Date(now + CHINA_OFFSET_MS).getUTCDay();
  const monday = now - ((day + 6) % 7) * DAY_MS;
  return [chinaDate(monday), chinaDate(monday + 6 * DAY_MS)];
}

function makeOrders(now, weekDates) {
  const mondayMs = Date.parse(`${weekDates[0]}T00:00:00+08:00`);
  const span = Math.max(now - mondayMs, 3600 * 1000);
  return Array.from({ length: 25 }, (_, k) => {
    const id = 50001 + k;
    const placed = now - Math.round((span * k) / 25) - 60 * 1000;
    const buyer = buyers[k % buyers.length];
    const groups = goodsGroups(k, false);
    const totals = groupsTotals(groups);
    return {
      order_id: id,
      buyer_avatar: buyer.avatar,
      buyer_name: buyer.name,
      goods_names: groups.flatMap((group) => group.goods_names.map((item) => item.goods_name)).join('、'),
      total_amount: totals.amount,
      order_state: orderStates[k % orderStates.length],
      add_time: chinaTime(placed),
      order_sn: orderSn(placed, id),
      order_message: remarks[k % remarks.length],
      goods_type_total: totals.goods_type_total,
      goods_total: totals.goods_total,
      groups,
    };
  });
}

const BEFORE_STATES = [
  ['待备货', '1'],
  ['已备货', '2'],
  ['已送仓', '3'],
];

function makeSheets(now) {
  const plan = [
    ...Array.from({ length: 12 }, (_, k) => ({ day: 'today', state: 1, k })),
    ...Array.from({ length: 3 }, (_, k) => ({ day: 'today', state: 2, k: 12 + k })),
    ...Array.from({ length: 2 }, (_, k) => ({ day: 'tomorrow', state: 1, k: 15 + k })),
    ...Array.from({ length: 12 }, (_, k) => ({ day: 'today', state: 1, k: 17 + k, cancelled: true })),
  ];
  return plan.map(({ day, state, k, cancelled = false }) => {
    const id = cancelled ? 80101 + k - 17 : 80001 + k;
    const placed = now - (k + 1) * 37 * 60 * 1000;
    const buyer = buyers[k % buyers.length];
    const groups = goodsGroups(k + 2, true);
    const totals = groupsTotals(groups);
    const [beforeState, beforeCode] = BEFORE_STATES[k % BEFORE_STATES.length];
    return {
      ready_id: id,
      day,
      state,
      cancelled,
      is_read: 0,
      before_state: beforeState,
      before_state_cancel: beforeCode,
      // The second of today's unstocked sheets is invalid; the first is two hours past its delivery time.
      status: !cancelled && day === 'today' && k === 1 ? 6 : 1,
      overdueSince: !cancelled && day === 'today' && k === 0 ? now - (2 * 3600 + 5 * 60) * 1000 : null,
      buyer_avatar: buyer.avatar,
      buyer_name: buyer.name,
      order_sn: orderSn(placed, 60001 + k),
      add_date: chinaTime(placed),
      r_goods_amount: totals.amount,
      order_amount: totals.amount,
      order_message: remarks[k % remarks.length],
      goods_type_total: totals.goods_type_total,
      goods_total: totals.goods_total,
      goods_list: groups,
    };
  });
}

const TIER_PLANS = [
  [['100.00', 5], ['95.50', 10], ['90', 20]],
  [['268.00', 1], ['259.00', 10]],
  [['45.80', 10], ['42.00', 50], ['39.90', 100]],
  [['199.00', 1], ['189.00', 2]],
];

function makeWarned() {
  return Array.from({ length: 9 }, (_, k) => {
    const type = k % 4;
    const members = type === 3 ? [catalogue[40 + k], catalogue[60 + k]] : [catalogue[20 + k * 3]];
    return {
      vgid: members[0].vgid,
      goods_list: members.map((item) => ({ goods_image: item.goods_image, goods_name: item.goods_name, goods_spec: '黑色 标准版' })),
      goods_promotion_price: TIER_PLANS[type].map(([price, num]) => ({ price, num })),
      goods_storage: 3 + k * 2,
      goods_promotion_type: type,
    };
  });
}

function workOf(store) {
  return store.area('supplierWork', () => {
    const now = Date.now();
    const weekDates = weekOf(now);
    return { orders: makeOrders(now, weekDates), weekDates, sheets: makeSheets(now), warned: makeWarned() };
  });
}

/** The logged-in supplier of a request: the key of the query or form, else of the header. */
function supplierOf(store, req) {
  const key = text(req.query.get('key')) || text(req.fields.key) || req.key;
  const account = store.accountForKey(key);
  return account && Number(account.identity) === 1 && Number(account.vid) === VID ? account : null;
}

function pageOf(rows, pageNumber, pageSize) {
  const size = positive(pageSize, 10);
  const pn = positive(pageNumber, 1);
  return {
    list: rows.slice((pn - 1) * size, pn * size),
    pagination: { total: rows.length, total_page: Math.max(1, Math.ceil(rows.length / size)), current_page: pn },
  };
}

function sheetEntry(sheet, now) {
  const overdue = sheet.state === 1 && sheet.day === 'today' && sheet.overdueSince !== null;
  return {
    ready_id: sheet.ready_id,
    buyer_avatar: sheet.buyer_avatar,
    buyer_name: sheet.buyer_name,
    order_sn: sheet.order_sn,
    add_date: sheet.add_date,
    r_goods_amount: sheet.r_goods_amount,
    status: sheet.status,
    countdown: overdue ? Math.floor((now - sheet.overdueSince) / 1000) : '',
  };
}

function orderEntry(order) {
  const { order_id, buyer_avatar, buyer_name, goods_names, total_amount, order_state, add_time } = order;
  return { order_id, buyer_avatar, buyer_name, goods_names, total_amount, order_state, add_time };
}

export function register(api, store) {
  const refused = (reply) => reply('请先登录供应商账号', 401);

  api.supplier('message/getStoreNotReadMessageCount', (req) => {
    if (!supplierOf(store, req)) return refused(message.fail);
    return message.ok({ total: String(unreadSupplierMessages(store)) });
  });

  api.supplier('home/getMemberOrderList', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const work = workOf(store);
    const page = pageOf(work.orders.map(orderEntry), req.query.get('currentPage'), req.query.get('pageSize'));
    return home.ok({ ...page, week_date: work.weekDates });
  });

  api.supplier('home/getMemberOrderDetail', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const order = workOf(store).orders.find((item) => String(item.order_id) === text(req.fields.order_id));
    if (!order) return home.fail('订单不存在');
    return home.ok({
      buyer_name: order.buyer_name,
      order_state: order.order_state,
      order_sn: order.order_sn,
      add_date: order.add_time,
      order_amount: order.total_amount,
      order_message: order.order_message,
      goods_type_total: order.goods_type_total,
      goods_total: order.goods_total,
      goods_list: order.groups,
    });
  });

  api.supplier('home/getTodayOrderSheet', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const day = req.query.get('ready_type') === 'tomorrow' ? 'tomorrow' : 'today';
    const state = wholeNumber(req.query.get('state')) === 2 ? 2 : 1;
    const orderSnFilter = text(req.query.get('order_sn'));
    const ofDay = workOf(store).sheets.filter((sheet) => !sheet.cancelled && sheet.day === day);
    const rows = ofDay.filter((sheet) => sheet.state === state && sheet.order_sn.includes(orderSnFilter));
    const now = Date.now();
    const page = pageOf(rows, req.query.get('currentPage'), req.query.get('pageSize'));
    return home.ok({
      list: page.list.map((sheet) => sheetEntry(sheet, now)),
      pagination: page.pagination,
      ready_no_count: ofDay.filter((sheet) => sheet.state === 1).length,
      ready_yes_count: ofDay.filter((sheet) => sheet.state === 2).length,
    });
  });

  api.supplier('home/getOrderReadyCancelList', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const rows = workOf(store)
      .sheets.filter((sheet) => sheet.cancelled)
      .map((sheet) => ({
        ...sheetEntry(sheet, Date.now()),
        before_state: sheet.before_state,
        before_state_cancel: sheet.before_state_cancel,
        is_read: sheet.is_read,
      }));
    return home.ok(pageOf(rows, req.query.get('currentPage'), req.query.get('pageSize')));
  });

  api.supplier('home/getOrderGoodsReadyDetail', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const sheet = workOf(store).sheets.find((item) => String(item.ready_id) === text(req.fields.ready_id));
    if (!sheet) return home.fail('备货单不存在');
    if (sheet.cancelled) sheet.is_read = 1;
    const { buyer_name, order_sn, add_date, order_amount, order_message, goods_type_total, goods_total, goods_list } = sheet;
    return home.ok({ buyer_name, order_sn, add_date, order_amount, order_message, goods_type_total, goods_total, goods_list });
  });

  api.supplier('home/setGoodsReadyPack', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const sheet = workOf(store).sheets.find((item) => String(item.ready_id) === text(req.fields.ready_id));
    if (!sheet) return completeAfterSaleSheet(store, text(req.fields.ready_id)) ?? home.fail('备货单不存在');
    if (sheet.cancelled) return home.fail('订单已取消，无需备货');
    if (sheet.status === 6) return home.fail('备货单已失效');
    if (sheet.state === 2) return home.fail('该备货单已完成备货');
    sheet.state = 2;
    return home.ok(null, '备货完成');
  });

  api.supplier('home/getStockWarn', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const rows = workOf(store).warned.filter((item) => item.goods_storage < STOCK_WARN_LIMIT);
    return home.ok(pageOf(rows, req.fields.currentPage, req.fields.pageSize));
  });

  api.supplier('home/setGoodsStorage', (req) => {
    if (!supplierOf(store, req)) return refused(home.fail);
    const item = workOf(store).warned.find((goods) => String(goods.vgid) === text(req.fields.vgid));
    if (!item) return home.fail('商品不存在');
    const number = wholeNumber(req.fields.number);
    if (number === null || number < 1) return home.fail('请输入正确的库存数量');
    if (number > MAX_STOCK_ADDITION) return home.fail(`单次最多追加${MAX_STOCK_ADDITION}件`);
    item.goods_storage += number;
    return home.ok(null, '库存追加成功');
  });
}
