import { ownAddress } from './address.js';
import { changePoints, pointBalance, pointsLog } from './order.js';
import { positive, replies, text, wholeNumber, chinaTime } from '../lib/replies.js';

// The points mall of the buyer interface: the points goods, the member's
// points cart, the exchanges and the points ledger. The `points` controller
// answers in `state`, `user/myIntegral` in `code`. Everything but the goods
// list and detail needs a logged-in buyer.
//
// The balance is the one settlement spends (order.js): exchanges take it
// down through changePoints, which also records the ledger entry.
//
// store.area('pointsMall', ...):
//   goods: the points goods, stock and exchanged count kept as they change;
//   carts: Map from member_id to the one line of the points cart
//     { pgid, quantity } (a new line replaces the old one);
//   exchanges: the placed exchanges, oldest first:
//     { member_id, point_ordersn, pgid, point_goodsname, image_url, quantity,
//       use_points, add_date, address, message }.
//
// The ledger (`getPointsLog`) is the seeded history below followed by the
// balance changes order.js recorded, newest first, 10 entries a page, each
// page's entries grouped by month with the month's totals.

const points = replies('state');
const user = replies('code');

const TEASER_COUNT = 6;

const GOODS_NAMES = [
  ['便携无线鼠标', 8], ['机械键盘', 7], ['千兆网卡', 10], ['桌面交换机', 3], ['家用路由器', 4],
  ['移动固态硬盘', 5], ['笔记本内存条', 6], ['24英寸显示器', 2], ['桌面音箱', 16], ['高清摄像头', 15],
  ['激光打印机硒鼓', 17], ['迷你主机', 12], ['静音电源', 13], ['商务笔记本', 1], ['会议投影仪', 14],
  ['一体机电脑', 18], ['塔式服务器', 9], ['喷墨打印机', 11], ['无线网关', 4], ['PoE交换机', 3],
  ['办公键鼠套装', 7], ['游戏鼠标', 8], ['机械硬盘', 5], ['网线工具包', 10], ['USB扩展坞', 12],
];

function seededGoods() {
  return GOODS_NAMES.map(([name, picture], index) => {
    const n = index + 1;
    const image = `/appview/img/goods${picture}.svg`;
    return {
      pgid: n,
      pgoods_name: `样例积分好礼 ${name}`,
      pgoods_image: image,
      image_url: image,
      pgoods_points: 100 * (((n * 7) % 25) + 1),
      pgoods_price: `${29 + ((n * 37) % 400)}.00`,
      pgoods_storage: n % 9 === 0 ? 2 : 20 + ((n * 13) % 60),
      pgoods_salenum: (n * 53) % 300,
      pgoods_limitnum: n % 4 === 0 ? 2 : 5,
      pgoods_body: `<p>${name}，样例积分兑换商品，兑换后七个工作日内发货。</p><img src="${image}" alt="">`,
    };
  });
}

function mallOf(store) {
  return store.area('pointsMall', () => ({ goods: seededGoods(), carts: new Map(), exchanges: [] }));
}

// The buyer's history before this run of the server; it adds up to the starting balance.
const HISTORY = [
  ['2025-01-06 10:12:30', 1000, '新用户注册赠送积分'],
  ['2025-01-20 15:40:02', 800, '订单完成赠送积分'],
  ['2025-02-03 09:05:44', 600, '订单完成赠送积分'],
  ['2025-02-11 18:22:10', -500, '订单抵扣积分'],
  ['2025-02-25 11:30:00', 300, '评价晒单赠送积分'],
  ['2025-03-02 14:16:51', 900, '订单完成赠送积分'],
  ['2025-03-08 08:45:12', -400, '兑换商品：样例积分好礼 桌面音箱'],
  ['2025-03-15 20:01:33', 200, '每日签到赠送积分'],
  ['2025-03-21 16:48:09', 0, '积分活动调整'],
  ['2025-03-28 12:00:00', 600, '订单完成赠送积分'],
  ['2025-04-04 10:10:10', -300, '订单抵扣积分'],
  ['2025-04-18 13:33:33', 300, '订单完成赠送积分'],
];

/** A buyer's ledger, newest first: { at: "YYYY-MM-DD HH:mm:ss", points, desc }. */
function ledgerOf(store, memberId) {
  const seeded = memberId === 10001 ? HISTORY.map(([at, change, desc]) => ({ at, points: change, desc })) : [];
  const recorded = pointsLog(store, memberId).map((entry) => ({ at: chinaTime(entry.at), points: entry.pl_points, desc: entry.pl_desc }));
  return [...seeded, ...recorded].reverse();
}

function monthOf(at) {
  return `${at.slice(0, 4)}年${at.slice(5, 7)}月`;
}

/** The page's entries grouped by month, each with its month's totals over the whole ledger. */
function monthGroups(entries, ledger) {
  const groups = [];
  for (const entry of entries) {
    const month = monthOf(entry.at);
    let group = groups.at(-1);
    if (group?.add_date !== month) {
      const inMonth = ledger.filter((other) => monthOf(other.at) === month);
      const earned = inMonth.filter((other) => other.points > 0).reduce((sum, other) => sum + other.points, 0);
      const used = inMonth.filter((other) => other.points < 0).reduce((sum, other) => sum - other.points, 0);
      group = { add_date: month, get_points: String(earned), use_points: String(used), child: [] };
      groups.push(group);
    }
    group.child.push({ pl_desc: entry.desc, add_datetime: entry.at, pl_points: String(entry.points) });
  }
  return groups;
}

function page(rows, query) {
  const size = positive(query.get('page_size'), 10);
  const total = Math.max(1, Math.ceil(rows.length / size));
  const now = positive(query.get('now_page'), 1);
  return { rows: rows.slice((now - 1) * size, now * size), pagination: { total_page: total, now_page: now } };
}

const SORTS = {
  1: (a, b) => a.pgoods_points - b.pgoods_points || a.pgid - b.pgid,
  2: (a, b) => b.pgoods_points - a.pgoods_points || a.pgid - b.pgid,
  3: (a, b) => a.pgoods_salenum - b.pgoods_salenum || a.pgid - b.pgid,
  4: (a, b) => b.pgoods_salenum - a.pgoods_salenum || a.pgid - b.pgid,
};

function listItem(goods) {
  const { pgid, pgoods_name, pgoods_image, pgoods_points } = goods;
  return { pgid, pgoods_name, pgoods_image, pgoods_points };
}

function buyerOf(store, req, field = 'key') {
  const account = req.account ?? store.accountForKey(text(req.fields[field]));
  return account && Number(account.identity) === 0 ? account : null;
}

/** Why `quantity` pieces of `goods` cannot be exchanged by a buyer with `balance` points; null when they can. */
function refusal(goods, quantity, balance) {
  if (quantity > goods.pgoods_storage) return '库存不足';
  if (goods.pgoods_limitnum > 0 && quantity > goods.pgoods_limitnum) return '超过最大兑换限制';
  if (goods.pgoods_points * quantity > balance) return '积分不足';
  return null;
}

export function register(api, store) {
  const goodsById = (id) => mallOf(store).goods.find((goods) => String(goods.pgid) === text(id)) ?? null;

  api.buyer('points/getPointsGoodsList', (req) => {
    const sort = SORTS[text(req.query.get('order'))];
    const goods = [...mallOf(store).goods];
    if (sort) goods.sort(sort);
    const { rows, pagination } = page(goods, req.query);
    return points.ok({ list: rows.map(listItem), pagination });
  });

  api.buyer('points/getGoodsDetail', (req) => {
    const goods = goodsById(req.query.get('id'));
    if (!goods) return points.fail('商品不存在');
    return points.ok(structuredClone(goods));
  });

  api.buyer('user/myIntegral', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请登录', 401);
    return user.ok({
      my_point: pointBalance(store, account.member_id),
      pointprod_list: mallOf(store).goods.slice(0, TEASER_COUNT).map(listItem),
    });
  });

  api.buyer('points/addPointCart', (req) => {
    const account = buyerOf(store, req);
    if (!account) return points.fail('请登录', 401);
    const goods = goodsById(req.fields.pgid);
    if (!goods) return points.fail('商品不存在');
    const quantity = wholeNumber(req.fields.quantity);
    if (!quantity) return points.fail('请选择要兑换的数量');
    const why = refusal(goods, quantity, pointBalance(store, account.member_id));
    if (why) return points.fail(why);
    mallOf(store).carts.set(account.member_id, { pgid: goods.pgid, quantity });
    return points.ok(null, '已加入兑换');
  });

  api.buyer('points/createOrder', (req) => {
    const account = buyerOf(store, req);
    if (!account) return points.fail('请登录', 401);
    const line = mallOf(store).carts.get(account.member_id);
    const goods = line ? goodsById(String(line.pgid)) : null;
    if (!line || !goods) return points.ok({ pointprod_list: [] });
    const { pgid, pgoods_name, pgoods_points, image_url } = goods;
    const onepoints = pgoods_points * line.quantity;
    return points.ok({ pointprod_list: [{ pgid, pgoods_name, pgoods_points, image_url, quantity: line.quantity, onepoints }] });
  });

  api.buyer('points/storeOrder', (req) => {
    const account = buyerOf(store, req);
    if (!account) return points.fail('请登录', 401);
    const mall = mallOf(store);
    const addressId = wholeNumber(req.fields.address_options);
    if (!addressId) return points.fail('请选择收货地址');
    // Exchanges go only to an address of the buyer's own book.
    const address = ownAddress(store, account.member_id, addressId);
    if (!address) return points.fail('收货地址不存在');
    const line = mall.carts.get(account.member_id);
    const goods = line ? goodsById(String(line.pgid)) : null;
    if (!line || !goods) return points.fail('请先选择要兑换的商品');
    const why = refusal(goods, line.quantity, pointBalance(store, account.member_id));
    if (why) return points.fail(why);

    const used = goods.pgoods_points * line.quantity;
    changePoints(store, account.member_id, -used, `兑换商品：${goods.pgoods_name}`);
    goods.pgoods_storage -= line.quantity;
    goods.pgoods_salenum += line.quantity;
    const now = Date.now();
    mall.exchanges.push({
      member_id: account.member_id,
      point_ordersn: `${chinaTime(now).replace(/\D/g, '')}${mall.exchanges.length + 1}`,
      pgid: goods.pgid,
      point_goodsname: goods.pgoods_name,
      image_url: goods.image_url,
      quantity: line.quantity,
      use_points: String(used),
      add_date: chinaTime(now).slice(0, 10),
      address,
      message: typeof req.fields.pcart_message === 'string' ? req.fields.pcart_message : '',
    });
    mall.carts.delete(account.member_id);
    return points.ok(null, '兑换成功');
  });

  api.buyer('points/getPointsLog', (req) => {
    const account = buyerOf(store, req);
    if (!account) return points.fail('请登录', 401);
    const ledger = ledgerOf(store, account.member_id);
    const { rows, pagination } = page(ledger, req.query);
    return points.ok({ list: monthGroups(rows, ledger), pagination });
  });

  api.buyer('points/getPointsOrder', (req) => {
    const account = buyerOf(store, req);
    if (!account) return points.fail('请登录', 401);
    const list = mallOf(store)
      .exchanges.filter((exchange) => exchange.member_id === account.member_id)
      .reverse()
      .map(({ image_url, point_goodsname, add_date, use_points }) => ({ image_url, point_goodsname, add_date, use_points }));
    return points.ok({ list });
  });
}
