import { goodsById, storeById } from '../data/catalog.js';
import { buyerOrders, orderStateOf } from './usercenter.js';
import { positive, replies, text, wholeNumber, chinaTime, fenOf, priceText, CHINA_OFFSET_MS } from '../lib/replies.js';

// Buyer after-sales of the `refund` controller: the claimable orders, the
// requests by tab, the four request actions, the two application steps, the
// photo upload and the application itself. The controller answers in
// `state`, the photo upload in `code`. Only a logged-in buyer is answered,
// and only about their own orders and requests.
//
// Claimable are the buyer's orders to pick up ("70") and to evaluate ("40")
// (usercenter.js keeps them); a goods group's `apply` is 0 while a request of
// it is in process (the group's `refund_status` "1").
//
// store.area('refund', () => ({ requests, nextId })):
//   requests: Map refund_id → { refund_id, refund_sn, member_id, order_id,
//     sub_goods_id, refund_type, refund_state ("1" waiting, "2" agreed, "3"
//     refused), refund_finish_state ("1" in process, "2" finished),
//     refund_delete ("1" may be revoked or deleted), s_express_name,
//     s_invoice_no, f_invoice_no, refund_amount, refund_time, reason, message,
//     images, num, vid, goods: [lines], deleted, name (the state's words) }.
//   The sample buyer starts with a request for every kind of row the list
//   draws, and two pages of finished ones.

const { ok, fail } = replies('state');
const upload = replies('code');

const SAMPLE_BUYER = 10001;
const PAGE_SIZE = 10;
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** The order of the sample history whose refund window is over, and the one without a return address. */
const NO_BILL_DAYS_ORDER = 90005;
const NO_CONTACT_ORDER = 90003;

const TYPE_NAMES = { 2: '仅退款', 3: '退货退款', 4: '补发', 5: '换货/维修' };
/** Types that may be asked for once per goods group. */
const ONCE_ONLY = ['2', '3', '4'];

const REASONS = {
  2: [
    [21, '未收到货'],
    [22, '不想要了'],
    [23, '商品信息拍错'],
  ],
  3: [
    [31, '商品质量问题'],
    [32, '与商品描述不符'],
    [33, '收到商品破损'],
  ],
  4: [
    [41, '供应商漏发'],
    [42, '数量少发'],
  ],
  5: [
    [51, '商品故障'],
    [52, '外观破损'],
    [53, '需要维修'],
  ],
};

function goodsLine(vgid, num) {
  const item = goodsById(vgid);
  return { goods_image: item.goods_image, goods_name: item.goods_name, goods_spec: '黑色 标准版', goods_price: item.goods_price, goods_num: num };
}

function stateName(request) {
  if (request.name) return request.name;
  if (request.refund_finish_state === '2') return request.refund_state === '3' ? '商家已拒绝，售后关闭' : '售后已完成';
  return { 1: '等待商家处理', 2: '商家已同意', 3: '商家已拒绝' }[request.refund_state] ?? '';
}

function seedRequests() {
  const requests = new Map();
  const base = Date.now() - 2 * 3600 * 1000;
  const rows = [
    // One for every kind of row: waiting; agreed return without a waybill; exchange waiting for
    // the resend; exchange to pick up; resend with a return waybill; resend agreed; refused resend
    // to pick up; finished ones that may and may not be deleted.
    { refund_type: '2', refund_state: '1', refund_finish_state: '1', refund_delete: '1' },
    { refund_type: '3', refund_state: '2', refund_finish_state: '1', refund_delete: '0' },
    { refund_type: '5', refund_state: '2', refund_finish_state: '1', refund_delete: '0', s_invoice_no: '7100200300' },
    { refund_type: '5', refund_state: '2', refund_finish_state: '1', refund_delete: '0', s_invoice_no: '7100200301', f_invoice_no: '3300400500' },
    { refund_type: '4', refund_state: '2', refund_finish_state: '1', refund_delete: '0', s_invoice_no: '7100200302' },
    { refund_type: '4', refund_state: '2', refund_finish_state: '1', refund_delete: '0' },
    { refund_type: '4', refund_state: '3', refund_finish_state: '1', refund_delete: '0', f_invoice_no: '3300400501' },
    ...Array.from({ length: 14 }, (_, n) => ({
      refund_type: String(2 + (n % 4)),
      refund_state: n % 5 === 4 ? '3' : '2',
      refund_finish_state: '2',
      refund_delete: n % 2 === 0 ? '1' : '0',
    })),
  ];
  rows.forEach((row, index) => {
    const refundId = 5001 + index;
    const vid = 1 + (index % 4);
    const num = 1 + (index % 3);
    const line = goodsLine(1000 + (index % 18), num);
    requests.set(refundId, {
      refund_id: refundId,
      member_id: SAMPLE_BUYER,
      order_id: 0,
      sub_goods_id: 0,
      s_express_name: row.s_invoice_no ? '顺达快递' : '',
      s_invoice_no: '',
      f_invoice_no: '',
      refund_amount: priceText(fenOf(line.goods_price) * num),
      refund_time: chinaTime(base - index * 3600 * 1000),
      reason: '商品质量问题',
      message: '',
      images: [],
      num,
      vid,
      goods: [line],
      deleted: false,
      name: '',
      ...row,
      refund_sn: `RF${chinaTime(base - index * 3600 * 1000).replace(/\D/g, '').slice(0, 8)}${refundId}`,
    });
  });
  return requests;
}

function areaOf(store) {
  return store.area('refund', () => ({ requests: seedRequests(), nextId: 6001 }));
}

function pageOf(rows, req) {
  const size = Math.min(positive(req.query.get('pageSize'), PAGE_SIZE), 50);
  const page = positive(req.query.get('currentPage'), 1);
  return { list: rows.slice((page - 1) * size, page * size), pagination: { total_page: Math.max(1, Math.ceil(rows.length / size)) } };
}

function groupCount(group) {
  return group.goods.reduce((sum, line) => sum + Number(line.goods_num), 0);
}

function requestRow(request) {
  return {
    refund_info: {
      refund_id: request.refund_id,
      refund_sn: request.refund_sn,
      refund_type: request.refund_type,
      refund_type_name: TYPE_NAMES[request.refund_type],
      refund_state: request.refund_state,
      refund_state_name: stateName(request),
      refund_finish_state: request.refund_finish_state,
      refund_delete: request.refund_delete,
      s_invoice_no: request.s_invoice_no,
      f_invoice_no: request.f_invoice_no,
      refund_amount: request.refund_amount,
      refund_time: request.refund_time,
      refund_reason: request.reason,
    },
    goods_list: [{ vid: request.vid, store_name: storeById(request.vid)?.store_name ?? '', goods_name_list: [{ goods: request.goods }] }],
  };
}

export function register(api, store) {
  const loggedIn = (handler) => (req) => (req.account ? handler(req, req.account) : fail('请先登录', 401));

  const ownRequests = (account) => [...areaOf(store).requests.values()].filter((request) => request.member_id === account.member_id && !request.deleted);

  /** The buyer's claimable orders. */
  const claimable = (account) => buyerOrders(store, account.member_id).filter((order) => ['40', '70'].includes(orderStateOf(store, order)));

  /** The buyer's goods group named by the form, in an order that can still be claimed; or a refusal. */
  const findGroup = (req, account) => {
    const order = claimable(account).find((item) => item.order_id === wholeNumber(req.fields.order_id));
    if (!order) return { error: fail('该订单不能申请售后') };
    const subGoodsId = wholeNumber(req.fields.sub_goods_id);
    for (const section of order.stores) {
      const group = section.groups.find((item) => item.sub_goods_id === subGoodsId);
      if (group) return { order, section, group };
    }
    return { error: fail('商品不存在') };
  };

  /** The types offered for a group: `type_value` 1 for a once-only type already asked for. */
  const typeList = (account, group) => {
    const used = new Set(ownRequests(account).filter((request) => request.sub_goods_id === group.sub_goods_id).map((request) => request.refund_type));
    return ['2', '3', '4', '5'].map((type) => ({ type_id: Number(type), type_value: ONCE_ONLY.includes(type) && used.has(type) ? 1 : 0 }));
  };

  const billDays = (order) => (order.order_id === NO_BILL_DAYS_ORDER ? 0 : 7);

  const claimedNum = (account, group) =>
    ownRequests(account)
      .filter((request) => request.sub_goods_id === group.sub_goods_id && request.refund_state !== '3' && request.name !== '已撤销')
      .reduce((sum, request) => sum + request.num, 0);

  api.buyer(
    'refund/getApplyRefundList',
    loggedIn((req, account) => {
      const orderSn = text(req.query.get('order_sn'));
      const rows = claimable(account)
        .filter((order) => orderSn === '' || order.order_sn.includes(orderSn))
        .map((order) => ({
          order_id: order.order_id,
          order_sn: order.order_sn,
          children: order.stores.map((section) => ({
            vid: section.vid,
            store_name: section.store_name,
            goods_list: section.groups.map((group) => ({
              sub_goods_id: group.sub_goods_id,
              apply: group.refund_status === '1' || claimedNum(account, group) >= groupCount(group) ? 0 : 1,
              goods: group.goods.map((line) => ({
                goods_image: line.goods_image,
                goods_name: line.goods_name,
                goods_spec: line.goods_spec,
                goods_num: line.goods_num,
              })),
            })),
          })),
        }));
      return ok(pageOf(rows, req));
    }),
  );

  api.buyer(
    'refund/getRefundList',
    loggedIn((req, account) => {
      const tab = text(req.query.get('refund_state'));
      if (tab !== '2' && tab !== '3') return fail('售后状态不正确');
      const wanted = tab === '2' ? '1' : '2';
      const sn = text(req.query.get('order_sn'));
      const rows = ownRequests(account)
        .filter((request) => request.refund_finish_state === wanted)
        .filter((request) => sn === '' || request.refund_sn.includes(sn))
        .sort((a, b) => b.refund_id - a.refund_id)
        .map(requestRow);
      return ok(pageOf(rows, req));
    }),
  );

  /** Runs `handler` with the buyer's own request named by the form's `refund_id`. */
  const withRequest = (handler) =>
    loggedIn((req, account) => {
      const request = ownRequests(account).find((item) => item.refund_id === wholeNumber(req.fields.refund_id));
      return request ? handler(req, account, request) : fail('售后单不存在');
    });

  /** Frees the goods group of a request that is no longer in process. */
  const release = (account, request) => {
    for (const order of buyerOrders(store, account.member_id)) {
      for (const section of order.stores) {
        for (const group of section.groups) if (group.sub_goods_id === request.sub_goods_id) group.refund_status = '0';
      }
    }
  };

  api.buyer(
    'refund/refundRevoke',
    withRequest((_req, account, request) => {
      if (request.refund_delete !== '1' || request.refund_state !== '1' || request.refund_finish_state !== '1') return fail('该申请不能撤销');
      request.refund_finish_state = '2';
      request.name = '已撤销';
      release(account, request);
      return ok(null, '撤销成功');
    }),
  );

  api.buyer(
    'refund/writeExpress',
    withRequest((req, _account, request) => {
      const number = text(req.fields.s_invoice_no);
      if (number === '') return fail('请填写物流单号');
      if (!/^\d{1,30}$/.test(number)) return fail('物流单号只能是数字');
      const inProcess = request.refund_state === '2' && request.refund_finish_state === '1';
      if (!inProcess || request.s_invoice_no !== '' || !['3', '5'].includes(request.refund_type)) return fail('该申请不需要填写寄回物流');
      request.s_express_name = text(req.fields.s_express_name).slice(0, 50);
      request.s_invoice_no = number;
      request.express_time = chinaTime(Date.now());
      return ok(null, '提交成功');
    }),
  );

  api.buyer(
    'refund/refundReceiveConfirm',
    withRequest((_req, account, request) => {
      if (request.refund_finish_state !== '1' || request.f_invoice_no === '') return fail('暂无可提货的商品');
      request.refund_finish_state = '2';
      request.refund_delete = '1';
      release(account, request);
      return ok(null, '提货成功');
    }),
  );

  api.buyer(
    'refund/refundDel',
    withRequest((_req, _account, request) => {
      if (request.refund_finish_state !== '2' || request.refund_delete !== '1') return fail('只能删除已完成的售后单');
      request.deleted = true;
      return ok(null, '删除成功');
    }),
  );

  api.buyer(
    'refund/getRefundOrderDetails',
    withRequest((_req, _account, request) => {
      const row = requestRow(request);
      const history = consultHistory(request);
      const latest = history[0];
      const trace = traceOf(request);
      return ok({
        refund_info: {
          ...row.refund_info,
          give_back_type: request.refund_type === '2' ? '无需退回' : '送货至物流网点',
          receive_address: request.refund_type === '2' ? '' : PICK_UP_ADDRESS,
          contact_name: '售后服务部',
          contact_phone: '0755-00000000',
          goods_num: request.num,
        },
        goods_list: row.goods_list,
        current_progress: { status_name: latest.status_name, status_time: latest.time },
        logistics: trace.length === 0 ? [] : { message: trace[0].message, operation_time: trace[0].operation_time },
      });
    }),
  );

  api.buyer(
    'refund/getLogisticsInfo',
    withRequest((_req, _account, request) => {
      if (request.s_invoice_no === '') return fail('暂无寄回物流');
      return ok({ invoice_name: request.s_express_name, invoice_no: request.s_invoice_no, list: traceOf(request) });
    }),
  );

  api.buyer(
    'refund/refundConsultHistory',
    withRequest((_req, _account, request) => ok(consultHistory(request))),
  );

  api.buyer(
    'refund/applyRefundStep1',
    loggedIn((req, account) => {
      const { order, group, error } = findGroup(req, account);
      if (error) return error;
      return ok({ goods_list: group.goods.map(stepGoods), refund_type_list: typeList(account, group), bill_day: billDays(order) });
    }),
  );

  api.buyer(
    'refund/applyRefundStep2',
    loggedIn((req, account) => {
      const { order, group, error } = findGroup(req, account);
      if (error) return error;
      const type = text(req.fields.refund_type);
      if (!REASONS[type]) return fail('售后类型不正确');
      return ok({
        goods_list: group.goods.map(stepGoods),
        refund_reason_list: REASONS[type].map(([reason_id, reason_info]) => ({ reason_id, reason_info })),
        goods_total: Math.max(0, groupCount(group) - claimedNum(account, group)),
        contact_info: order.order_id === NO_CONTACT_ORDER ? [] : [{ contact: '售后服务部' }],
      });
    }),
  );

  api.buyer('refund/refundImageUpload', (req) => {
    // The key comes twice, in the header and as a form field: both must name the logged-in buyer.
    if (!req.account || store.accountForKey(text(req.fields.key)) !== req.account) return upload.fail('请先登录', 401);
    const file = req.files.file;
    if (!file || file.size === 0) return upload.fail('请选择图片');
    if (file.size > MAX_UPLOAD_BYTES) return upload.fail('图片不能超过5M');
    const path = store.saveUpload(file);
    if (!path) return upload.fail('只能上传图片');
    return upload.ok({ name: path.slice('/uploads/'.length), thumb_name: path }, '上传成功');
  });

  api.buyer(
    'refund/applyRefundSave',
    loggedIn((req, account) => {
      const { order, section, group, error } = findGroup(req, account);
      if (error) return error;
      if (group.refund_status === '1') return fail('该商品已有售后申请在处理中');
      const type = text(req.fields.refund_type);
      const option = typeList(account, group).find((item) => String(item.type_id) === type);
      if (!option || option.type_value !== 0 || (['2', '3'].includes(type) && billDays(order) <= 0)) return fail('该商品不能申请这种售后');
      const left = groupCount(group) - claimedNum(account, group);
      const num = wholeNumber(req.fields.num);
      if (!num || num > left) return fail('申请数量不正确');
      const reason = REASONS[type].find(([id]) => String(id) === text(req.fields.reason_id));
      if (!reason) return fail('请选择申请原因');
      const images = text(req.fields.buyer_image).split(',').filter((name) => name !== '');
      if (images.length > 3 || images.some((name) => store.upload(name) === null)) return fail('图片不正确');
      const area = areaOf(store);
      const refundId = area.nextId++;
      const now = Date.now();
      const line = group.goods[0] ?? {};
      area.requests.set(refundId, {
        refund_id: refundId,
        refund_sn: `RF${chinaTime(now).replace(/\D/g, '').slice(0, 8)}${refundId}`,
        member_id: account.member_id,
        order_id: order.order_id,
        sub_goods_id: group.sub_goods_id,
        refund_type: type,
        refund_state: '1',
        refund_finish_state: '1',
        refund_delete: '1',
        s_express_name: '',
        s_invoice_no: '',
        f_invoice_no: '',
        refund_amount: type === '4' || type === '5' ? '0.00' : priceText(fenOf(line.goods_price) * num),
        refund_time: chinaTime(now),
        reason: reason[1],
        message: typeof req.fields.buyer_message === 'string' ? req.fields.buyer_message.slice(0, 500) : '',
        images,
        num,
        vid: section.vid,
        goods: group.goods.map((item) => ({ ...stepGoods(item), goods_spec: item.goods_spec })),
        deleted: false,
        name: '',
      });
      group.refund_status = '1';
      return ok({ refund_id: refundId }, '提交成功');
    }),
  );
}

function stepGoods(line) {
  return { goods_image: line.goods_image, goods_name: line.goods_name, goods_price: line.goods_price, goods_num: line.goods_num };
}

// ---- Details of a request ----

const PICK_UP_ADDRESS = '样例省样例市样例区样例路88号样例大厦1层 售后服务部';

/** Minutes after `dateTime`, as a China-time text. */
function later(dateTime, minutes) {
  return chinaTime(Date.parse(`${dateTime.replace(' ', 'T')}Z`) - CHINA_OFFSET_MS + minutes * 60 * 1000);
}

/** The seeded traces have five, one and two steps; a waybill the buyer wrote has one. */
const SEEDED_TRACES = { 5003: 1, 5004: 5, 5005: 2 };

const TRACE_STEPS = [
  ['已揽收', '快递员已揽收您的包裹'],
  ['运输中', '包裹已发往样例市转运中心'],
  ['运输中', '包裹已到达样例市转运中心'],
  ['派送中', '快递员正在派送您的包裹'],
  ['已签收', '包裹已由售后服务部签收'],
];

/** The trace of the return shipment, newest first; none until the buyer wrote a waybill. */
function traceOf(request) {
  if (request.s_invoice_no === '') return [];
  const start = request.express_time ?? later(request.refund_time, 60);
  const count = SEEDED_TRACES[request.refund_id] ?? 1;
  return TRACE_STEPS.slice(0, count)
    .map(([status, message], index) => ({ status, message, operation_time: later(start, index * 90) }))
    .reverse();
}

/** The consultation history, newest first; the oldest step is the application with its photos. */
function consultHistory(request) {
  const at = (minutes) => later(request.refund_time, minutes);
  // The seeded requests show their goods picture twice in place of uploaded photos.
  const picture = request.goods[0]?.goods_image;
  const photos = request.images.length > 0 ? request.images.map((name) => `/uploads/${name}`) : picture ? [picture, picture] : [];
  const steps = [
    { status_name: '提交申请', describe: request.message || `申请原因：${request.reason}`, time: request.refund_time, upload_image: photos },
    { status_name: '等待审核', describe: '您的服务单已申请成功，待商家审核中', time: at(1), upload_image: [] },
  ];
  if (request.refund_state === '2') steps.push({ status_name: '审核通过', describe: '商家已同意您的售后申请', time: at(30), upload_image: [] });
  if (request.refund_state === '3') steps.push({ status_name: '审核未通过', describe: '商家拒绝了您的售后申请', time: at(30), upload_image: [] });
  if (request.s_invoice_no !== '') steps.push({ status_name: '买家已寄回', describe: `${request.s_express_name} ${request.s_invoice_no}`, time: request.express_time ?? at(60), upload_image: [] });
  if (request.f_invoice_no !== '') steps.push({ status_name: '商家已发货', describe: `商家已寄出商品，运单号 ${request.f_invoice_no}`, time: at(600), upload_image: [] });
  if (request.refund_finish_state === '2') steps.push({ status_name: stateName(request), describe: request.name === '已撤销' ? '您已撤销本次申请' : '服务已完成，感谢您对我们的支持', time: at(1440), upload_image: [] });
  return steps.reverse();
}
