import { STORE_VID } from '../data/storeGoods.js';
import { positive, replies, text } from '../lib/replies.js';

// The sample supplier's message centre (`message` answers in `state`): the
// unread counts per category, the day-grouped lists of warnings, notices (in
// pages), announcements and activities, the read marks and a message's
// detail. Days are date texts; the newest day comes first.
//
// store.area('supplierMessages'): { messages: [{ message_id, category: 'warn' | 'notice' | 'public' | 'active',
//   day, message_title, message_body, message_date, read: '0' | '1', link_type, from_table, table_type, image_url, open }] }
//
// Warnings of link types 201, 202 and 109; notices of every link type over
// two pages, with "2026-03-04" running onto page 2; announcements of both
// kinds, one with a wide picture, a script and an `onerror` in its body;
// activities with and without `open`, one body with tags.

const message = replies('state');
const NOTICE_PAGE_SIZE = 8;
const CATEGORIES = ['warn', 'notice', 'public', 'active'];

const warnings = [
  ['2026-03-05', '201', '今日备货提醒', '您有 12 张备货单待备货，请在 18:00 前完成备货。'],
  ['2026-03-05', '202', '库存预警', '样例千兆交换机等 9 件商品库存不足，请及时追加库存。'],
  ['2026-03-04', '109', '银行卡审核未通过', '您提交的结算银行卡信息有误，请重新设置。'],
  ['2026-03-03', '201', '备货超时提醒', '备货单 20260303001 已超时，请尽快备货。'],
];

const notices = [
  ['2026-03-05', '101', '本月账单已生成', '2 月账单已生成，请核对账单金额。'],
  ['2026-03-05', '102', '提现申请已受理', '您的提现申请已受理，预计 1-3 个工作日到账。'],
  ['2026-03-05', '103', '提现已到账', '您申请的 5000.00 元提现已到账。'],
  ['2026-03-05', '104', '订单已取消', '采购商取消了订单，相关备货单已作废。'],
  ['2026-03-04', '105', '新的退款申请', '采购商提交了退款申请，请及时处理。'],
  ['2026-03-04', '106', '新的退货申请', '采购商提交了退货退款申请，请及时处理。'],
  ['2026-03-04', '107', '新的换货申请', '采购商提交了换货申请，请及时处理。'],
  ['2026-03-04', '108', '备货单已完成', '今日备货单已全部完成备货。'],
  ['2026-03-04', '109', '银行卡审核未通过', '结算银行卡审核未通过，请查看原因。'],
  ['2026-03-04', '110', '银行卡审核通过', '结算银行卡已通过审核，可用于提现。'],
  ['2026-03-03', '201', '今日待备货', '您有新的备货单待备货。'],
  ['2026-03-03', '202', '库存不足', '部分商品库存不足，请追加库存。'],
  ['2026-03-03', '999', '平台通知', '平台将于本周六凌晨进行系统维护。'],
];

const WIDE_BODY =
  '<p>尊敬的供应商：平台春季采购节即将开始，请提前备足库存。</p>' +
  '<p><img src="/appview/img/banner1.svg" width="1500" alt="采购节"></p>' +
  '<script>document.body.setAttribute("data-script-ran", "1")</script>' +
  '<p><img src="/appview/img/none.png" onerror="document.body.setAttribute(\'data-onerror-ran\', \'1\')">活动详情请见平台公告。</p>';

const announcements = [
  ['2026-03-05', '1', '2', '春季采购节招商公告', WIDE_BODY],
  ['2026-03-04', '1', '3', '平台规则更新公告', '<p>《供应商管理规范》已更新，<b>3 月 10 日</b>起施行。</p><p><img src="/appview/img/goods3.svg" width="60"></p>'],
  ['2026-03-04', '0', '1', '系统维护通知', '<p>本周六 00:00-06:00 系统维护。</p>'],
];

const activities = [
  ['2026-03-05', '', '满减活动报名中', '报名参加满 1000 减 50 活动，<b>名额有限</b>。', '/appview/img/banner2.svg'],
  ['2026-03-04', '1', '新品首发活动已结束', '新品首发活动已结束，感谢参与。', '/appview/img/banner3.svg'],
  ['2026-03-03', '0', '限时折扣活动', '限时折扣活动报名已截止。', '/appview/img/banner4.svg'],
];

function makeMessages() {
  let id = 5000;
  const rows = [];
  const add = (category, day, fields) => {
    id += 1;
    rows.push({ message_id: String(id), category, day, message_date: `${day} 09:${String(id % 60).padStart(2, '0')}`, read: '0', link_type: '', from_table: '', table_type: '', image_url: '', open: '', ...fields });
  };
  for (const [day, link_type, message_title, message_body] of warnings) add('warn', day, { link_type, message_title, message_body });
  for (const [day, link_type, message_title, message_body] of notices) add('notice', day, { link_type, message_title, message_body });
  for (const [day, from_table, table_type, message_title, message_body] of announcements) add('public', day, { from_table, table_type, message_title, message_body });
  for (const [day, open, message_title, message_body, image_url] of activities) add('active', day, { open, message_title, message_body, image_url });
  return rows;
}

function messagesOf(store) {
  return store.area('supplierMessages', () => ({ messages: makeMessages() })).messages;
}

/** The sample supplier's unread messages of the four categories the centre knows. */
export function unreadSupplierMessages(store) {
  return messagesOf(store).filter((item) => item.read === '0').length;
}

function supplierOf(store, req) {
  const account = store.accountForKey(req.key);
  return account && Number(account.identity) === 1 && Number(account.vid) === STORE_VID ? account : null;
}

function entry(item) {
  const { message_id, message_title, message_body, read, link_type, from_table, table_type, image_url, open, message_date } = item;
  return { message_id, message_title, message_body, read, link_type, from_table, table_type, image_url, open, message_date };
}

/** Day groups in the order of the rows: a day that continues after another page starts a group again. */
function grouped(rows) {
  const list = {};
  for (const item of rows) (list[item.day] ??= []).push(entry(item));
  return list;
}

export function register(api, store) {
  const refused = () => message.fail('请先登录供应商账号', 401);
  const guarded = (handler) => (req) => (supplierOf(store, req) ? handler(req) : refused());
  const of = (category) => messagesOf(store).filter((item) => item.category === category);

  api.supplier(
    'message/getMessageStatisForVendor',
    guarded(() => {
      const counts = Object.fromEntries(CATEGORIES.map((category) => [category, String(of(category).filter((item) => item.read === '0').length)]));
      return message.ok({ ...counts, award: '0' });
    }),
  );

  api.supplier(
    'message/readMessageAll',
    guarded((req) => {
      const type = text(req.fields.type);
      if (type !== 'all' && !CATEGORIES.includes(type)) return message.fail('消息类型有误');
      for (const item of messagesOf(store)) if (type === 'all' || item.category === type) item.read = '1';
      return message.ok(null);
    }),
  );

  api.supplier(
    'message/readMessage',
    guarded((req) => {
      const item = messagesOf(store).find((row) => row.message_id === text(req.fields.id));
      if (!item) return message.fail('消息不存在');
      item.read = '1';
      return message.ok(null);
    }),
  );

  for (const [action, category] of [
    ['getWarnListGroupDay', 'warn'],
    ['getPublicListGroupDay', 'public'],
    ['getActiveListGroupDay', 'active'],
  ]) {
    api.supplier(`message/${action}`, guarded(() => message.ok({ list: grouped(of(category)) })));
  }

  api.supplier(
    'message/getNoticeListGroupDay',
    guarded((req) => {
      const rows = of('notice');
      const page = positive(req.query.get('now_page'), 1);
      const totalPage = Math.max(1, Math.ceil(rows.length / NOTICE_PAGE_SIZE));
      const shownRows = rows.slice((page - 1) * NOTICE_PAGE_SIZE, page * NOTICE_PAGE_SIZE);
      return message.ok({ list: grouped(shownRows), pagination: { total: rows.length, total_page: totalPage, now_page: page } });
    }),
  );

  api.supplier(
    'message/getMessageDetail',
    guarded((req) => {
      const item = messagesOf(store).find((row) => row.message_id === text(req.query.get('message_id')));
      return item ? message.ok(entry(item)) : message.fail('消息不存在');
    }),
  );
}
