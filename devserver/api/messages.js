import { positive, replies, text } from '../lib/replies.js';
import { buyerOrders } from './usercenter.js';

// The buyer's message centre: the four categories' lists, their unread counts
// and do-not-disturb flags, the read mark, the clear of a category or of
// everything, the order a logistics message names, the unread count of the
// home and My tabs, and the one message the detail pages show. The `message`
// controller answers in `state`; the `index` controller's clear and count in
// `code`.
//
// Every buyer starts with the same sample messages (below); what a buyer has
// read and which categories are on do-not-disturb are kept per buyer:
//
// store.area('messages', () => ({ byMember: Map(member_id →
//   { messages: { system, deal, account, active } (lists of message records,
//     newest first, each with `read` 0 or 1),
//     settings: { system, deal, account, active } (1 do-not-disturb on, 0 off) }) }))

export const CATEGORIES = ['system', 'deal', 'account', 'active'];

const MAX_PAGE_SIZE = 50;
const DAY_MS = 24 * 3600 * 1000;
/** The sample messages are dated back from this day, one message a day. */
const NEWEST = Date.UTC(2024, 5, 30, 2, 0, 0);

const message = replies('state');
const index = replies('code');

function dateText(daysBack) {
  return new Date(NEWEST - daysBack * DAY_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** How many logistics messages a buyer with orders starts with; they name the buyer's orders in turn. */
const LOGISTICS_COUNT = 25;

const LOGISTICS_STEPS = ['已发货', '已到达共享仓', '正在派送', '已签收', '售后申请已受理'];

/** `orders`: the buyer's own orders (usercenter's), which the logistics messages name. */
function sampleMessages(orders) {
  const system = Array.from({ length: 120 }, (_, n) => ({
    message_id: 1 + n,
    message_title: n % 3 === 0 ? '平台公告' : '系统通知',
    message_date: dateText(n),
    // Now and then a notice carries its title alone.
    message_content: n % 10 === 9 ? '' : `第${120 - n}号通知：平台将于本周末进行系统升级，升级期间下单与支付不受影响。`,
    read: n < 6 ? 0 : 1,
  }));
  const named = orders.length === 0 ? [] : Array.from({ length: LOGISTICS_COUNT }, (_, n) => orders[n % orders.length]);
  const deal = named.map((order, n) => ({
    message_id: 1001 + n,
    message_title: '物流通知',
    message_date: dateText(n),
    message_body: `您的订单${order.order_sn}${LOGISTICS_STEPS[n % LOGISTICS_STEPS.length]}。`,
    read: n < 4 ? 0 : 1,
    link_type: 'order',
    link_value: String(order.order_id),
  }));
  const account = Array.from({ length: 8 }, (_, n) => ({
    message_id: 2001 + n,
    message_title: '积分变动',
    message_date: dateText(n * 2),
    message_body: n % 2 === 0 ? `订单完成，获得积分${50 + n * 10}。` : `积分兑换，使用积分${100 * n}。`,
    read: n < 2 ? 0 : 1,
    link_type: 'points',
    link_value: String(n),
  }));
  const active = [
    { title: '网络设备采购节', open: 1, read: 0 },
    { title: '整机满减季', open: 1, read: 1 },
    { title: '新店入驻礼', open: 1, read: 1 },
    { title: '春季外设促销', open: 0, read: 1 },
  ].map((entry, n) => ({
    message_id: 3001 + n,
    message_title: entry.title,
    message_date: dateText(n * 7),
    message_body: entry.open === 1 ? '活动进行中，点击查看详情' : '活动已结束',
    image_url: `/appview/img/banner${n + 1}.svg`,
    open: entry.open,
    read: entry.read,
  }));
  return { system, deal, account, active };
}

function messagesArea(store) {
  return store.area('messages', () => ({ byMember: new Map() }));
}

function mailbox(store, account) {
  const { byMember } = messagesArea(store);
  if (!byMember.has(account.member_id)) {
    // The activity notices are on do-not-disturb, so one category shows no count.
    const messages = sampleMessages(buyerOrders(store, account.member_id));
    byMember.set(account.member_id, { messages, settings: { system: 0, deal: 0, account: 0, active: 1 } });
  }
  return byMember.get(account.member_id);
}

function buyerOf(store, req) {
  const account = req.account ?? store.accountForKey(text(req.fields.key));
  return account && Number(account.identity) === 0 ? account : null;
}

function unread(list) {
  return list.filter((row) => row.read === 0).length;
}

/** The unread messages of the buyer, all categories together (the home and My tabs' dot). */
export function unreadCount(store, account) {
  const { messages } = mailbox(store, account);
  return CATEGORIES.reduce((sum, code) => sum + unread(messages[code]), 0);
}

function findMessage(box, id) {
  for (const code of CATEGORIES) {
    const row = box.messages[code].find((candidate) => String(candidate.message_id) === id);
    if (row) return row;
  }
  return null;
}

function listReply(rows, req) {
  const size = Math.min(positive(req.query.get('page_size'), 10), MAX_PAGE_SIZE);
  const page = positive(req.query.get('now_page'), 1);
  const totalPage = Math.ceil(rows.length / size);
  const list = rows.slice((page - 1) * size, page * size).map((row) => ({ ...row }));
  return message.ok({ list, pagination: { total_page: totalPage, total: rows.length, now_page: page } });
}

export function register(api, store) {
  const withBuyer = (replyKind, handler) => (req) => {
    const account = buyerOf(store, req);
    if (!account) return replyKind.fail('请登录', 401);
    return handler(req, mailbox(store, account), account);
  };

  const lists = { getSystemList: 'system', getDealList: 'deal', getAccountList: 'account', getActiveList: 'active' };
  for (const [action, code] of Object.entries(lists)) {
    api.buyer(`message/${action}`, withBuyer(message, (req, box) => listReply(box.messages[code], req)));
  }

  api.buyer('message/getMemberSettings', withBuyer(message, (_req, box) => message.ok({ ...box.settings })));

  api.buyer(
    'message/editMemberSettings',
    withBuyer(message, (req, box) => {
      const type = text(req.fields.type);
      const value = text(req.fields.type_value);
      if (!CATEGORIES.includes(type)) return message.fail('未知的消息类型');
      if (value !== '0' && value !== '1') return message.fail('设置值无效');
      box.settings[type] = Number(value);
      return message.ok(null, '设置成功');
    }),
  );

  api.buyer(
    'message/getMemberStatis',
    withBuyer(message, (_req, box) => message.ok(Object.fromEntries(CATEGORIES.map((code) => [code, String(unread(box.messages[code]))])))),
  );

  api.buyer(
    'message/readMessage',
    withBuyer(message, (req, box) => {
      const row = findMessage(box, text(req.fields.id));
      if (!row) return message.fail('消息不存在');
      row.read = 1;
      return message.ok(null);
    }),
  );

  api.buyer(
    'message/getSearchField',
    withBuyer(message, (req, _box, account) => {
      const order =
        text(req.query.get('link_type')) === 'order'
          ? buyerOrders(store, account.member_id).find((candidate) => String(candidate.order_id) === text(req.query.get('link_value')))
          : undefined;
      if (!order) return message.fail('未找到相关订单');
      return message.ok({ order_sn: order.order_sn });
    }),
  );

  // The detail pages ask for the message they show.
  api.buyer(
    'message/getMessageDetail',
    withBuyer(message, (req, box) => {
      const row = findMessage(box, text(req.query.get('id')));
      if (!row) return message.fail('消息不存在');
      return message.ok({
        message_id: row.message_id,
        message_title: row.message_title,
        message_date: row.message_date,
        message_body: row.message_content ?? row.message_body ?? '',
      });
    }),
  );

  api.buyer(
    'index/clearCommonMessage',
    withBuyer(index, (req, box) => {
      const type = text(req.query.get('type'));
      if (type !== '' && !CATEGORIES.includes(type)) return index.fail('未知的消息类型');
      for (const code of type === '' ? CATEGORIES : [type]) {
        for (const row of box.messages[code]) row.read = 1;
      }
      return index.ok(null, '清除成功');
    }),
  );

  api.buyer('index/receivedCommonNewNum', (req) => {
    const account = buyerOf(store, req);
    return index.ok({ count: account ? unreadCount(store, account) : 0 });
  });
}
