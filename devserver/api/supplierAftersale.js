import { goods as catalogue } from '../data/catalog.js';
import { replies, positive, text, wholeNumber, chinaTime, fenOf, priceText } from '../lib/replies.js';

// The supplier's after-sales of the supplier interface (`mycenter`, answering
// in `code`): the buyers' requests on the supplier's goods with their
// handling view, detail and progress, the supplier's decision, and the
// after-sales stock-up sheets. Only a logged-in supplier is answered; a
// missing key or a buyer's key is refused. The completion of an after-sales
// sheet is `home/setGoodsReadyPack`, shared with the stock-up sheets: it asks
// `completeAfterSaleSheet` for the ids it does not know.
//
// Everything belongs to the sample supplier's store (`vid` 301) and is made
// when the server first asks, with times before that moment (China time):
//
// store.area('supplierAftersale'):
//   { requests: [{ refund_id, refund_sn, seller_state: 1 | 2 | 3, refund_type,
//                  goods_list: [lines], groups: [detail goods groups], refund_amount,
//                  add_time, buyer_name, reason_info, buyer_message, buyer_images,
//                  steps: [ProgressStep, oldest first] }],
//     sheets: [{ ready_id, ready_state: 1 | 2, refund_type_name, buyer_avatar,
//                buyer_name, refund_sn, add_time, buyer_message, goods_list }] }
//
// 19 requests: 12 pending, 3 in process, 4 finished, with 1 to 5 steps each;
// every third one holds a combination package. Agreeing moves a request to
// "处理中", refusing to "已完成", each adding a step; a request that is no
// longer pending cannot be decided again. 12 after-sales sheets: 3 waiting
// for stock-up, 9 stocked.

const VID = 301;
const MINUTE_MS = 60 * 1000;

const mycenter = replies('code');

const buyers = [
  { name: '青禾样例科技有限公司', avatar: '/appview/img/store1.svg' },
  { name: '北岭样例网络工程有限公司', avatar: '/appview/img/store2.svg' },
  { name: '东湖样例信息技术有限公司', avatar: '/appview/img/store3.svg' },
  { name: '南屿样例数码商行', avatar: '/appview/img/store4.svg' },
];

const SERVICE_TYPES = ['仅退款', '退货退款', '补发', '换货/维修'];
const REASONS = ['商品质量问题', '收到商品与描述不符', '少件/漏发', '商品破损'];
const MESSAGES = ['', '外包装有明显压痕，请尽快处理', '开机无显示，已重启多次', ''];
const SPECS = ['黑色 标准版', '银色 企业版', '单台装'];
const CHECK_STATES = { 1: '待处理', 2: '处理中', 3: '已完成' };

/** The earlier steps a request may have gone through before it reached the supplier. */
const EARLY_STEPS = [
  ['提交申请', '采购商已提交售后申请，等待商家处理'],
  ['平台审核', '平台已审核通过，转交商家处理'],
  ['补充说明', '采购商补充了问题说明和商品图片'],
  ['平台催办', '平台提醒商家尽快处理售后申请'],
];

function stepTime(ms) {
  return chinaTime(ms).slice(0, 16);
}

function pick(n, k) {
  return catalogue[(n * 11 + k * 17 + 5) % catalogue.length];
}

function line(item, n, num) {
  return { goods_image: item.goods_image, goods_name: item.goods_name, goods_spec: SPECS[n % SPECS.length], goods_price: item.goods_price, goods_num: num };
}

function makeRequest(k, sellerState, now) {
  const refundId = 70001 + k;
  const placed = now - (k + 1) * 53 * MINUTE_MS;
  const plain = [line(pick(k, 0), k, (k % 3) + 1)];
  const groups = [{ goods_type: '0', goods_name_list: plain }];
  const lines = plain.map(({ goods_image, goods_name, goods_spec, goods_num }) => ({ goods_image, goods_name, goods_spec, goods_num }));
  let fen = plain.reduce((sum, item) => sum + fenOf(item.goods_price) * item.goods_num, 0);
  if (k % 3 === 0) {
    const members = [line(pick(k, 1), k + 1, 1), line(pick(k, 2), k + 2, 1)];
    const packageFen = Math.round(members.reduce((sum, item) => sum + fenOf(item.goods_price), 0) * 0.9);
    groups.push({ goods_type: '2', goods_name_list: members.map((item) => ({ ...item, goods_price: '', goods_num: '' })), amount: priceText(packageFen), num: 1 });
    lines.push(...members.map(({ goods_image, goods_name, goods_spec }) => ({ goods_image, goods_name, goods_spec, goods_num: 1 })));
    fen += packageFen;
  }
  const stepCount = sellerState === 1 ? (k % 4) + 1 : (k % 3) + 2;
  const early = Array.from({ length: sellerState === 1 ? stepCount : stepCount - 1 }, (_, n) => EARLY_STEPS[n]);
  const steps = early.map(([status, message], n) => ({ status, message, operation_time: stepTime(placed + n * 7 * MINUTE_MS) }));
  if (sellerState !== 1) {
    const agreed = sellerState === 2;
    steps.push({
      status: agreed ? '商家已同意' : '商家已拒绝',
      message: agreed ? '商家同意售后，请按提示寄回商品' : '商家拒绝售后：商品已超出售后期限',
      operation_time: stepTime(placed + early.length * 7 * MINUTE_MS),
    });
  }
  const buyer = buyers[k % buyers.length];
  return {
    refund_id: refundId,
    refund_sn: `SH${chinaTime(placed).replace(/\D/g, '').slice(0, 12)}${refundId}`,
    seller_state: sellerState,
    refund_type: SERVICE_TYPES[k % SERVICE_TYPES.length],
    goods_list: lines,
    groups,
    refund_amount: priceText(fen),
    add_time: chinaTime(placed),
    buyer_name: buyer.name,
    reason_info: REASONS[k % REASONS.length],
    buyer_message: MESSAGES[k % MESSAGES.length],
    buyer_images: Array.from({ length: k % 4 }, (_, n) => `/appview/img/goods${((k + n) % 18) + 1}.svg`),
    steps,
  };
}

function makeRequests(now) {
  const plan = [...Array(12).fill(1), ...Array(3).fill(2), ...Array(4).fill(3)];
  return plan.map((sellerState, k) => makeRequest(k, sellerState, now));
}

function makeSheets(now) {
  return Array.from({ length: 12 }, (_, k) => {
    const buyer = buyers[(k + 1) % buyers.length];
    const made = now - (k + 1) * 41 * MINUTE_MS;
    const packaged = k % 4 === 2;
    const goods = packaged ? [line(pick(k + 30, 0), k, 1), line(pick(k + 30, 1), k + 1, 1), line(pick(k + 30, 2), k + 2, 1)] : [line(pick(k + 30, 0), k, (k % 2) + 1)];
    const suitNum = packaged ? 2 : goods.reduce((sum, item) => sum + item.goods_num, 0);
    const suitFen = Math.round(goods.reduce((sum, item) => sum + fenOf(item.goods_price), 0) * 0.85);
    return {
      ready_id: 90001 + k,
      ready_state: k < 3 ? 1 : 2,
      refund_type_name: k % 3 === 1 ? '' : SERVICE_TYPES[(k + 2) % SERVICE_TYPES.length],
      buyer_avatar: buyer.avatar,
      buyer_name: buyer.name,
      refund_sn: `SH${chinaTime(made).replace(/\D/g, '').slice(0, 12)}${91001 + k}`,
      add_time: chinaTime(made),
      buyer_message: MESSAGES[k % MESSAGES.length],
      goods_list: { goods_type: packaged ? '2' : String(k % 2), goods, suit_price: packaged ? priceText(suitFen) : '', suit_num: suitNum },
    };
  });
}

function workOf(store) {
  return store.area('supplierAftersale', () => {
    const now = Date.now();
    return { requests: makeRequests(now), sheets: makeSheets(now) };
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

function requestOf(store, req) {
  const id = text(req.fields.refund_id);
  return workOf(store).requests.find((item) => String(item.refund_id) === id) ?? null;
}

function listEntry(request) {
  const { refund_id, refund_sn, refund_type, goods_list, refund_amount, add_time, buyer_name } = request;
  return { refund_id, refund_sn, refund_type, goods_list, refund_amount, add_time, check_state: CHECK_STATES[request.seller_state], buyer_name };
}

/** The steps newest first, as the timeline shows them. */
function timeline(request) {
  return [...request.steps].reverse();
}

function sheetEntry(sheet) {
  const { ready_id, refund_type_name, buyer_avatar, buyer_name, refund_sn, add_time } = sheet;
  return { ready_id, refund_type_name, buyer_avatar, buyer_name, refund_sn, add_time };
}

/**
 * `home/setGoodsReadyPack` for an after-sales sheet: the reply, or null when
 * the id names no after-sales sheet. The caller has checked the login.
 */
export function completeAfterSaleSheet(store, readyId) {
  const sheet = workOf(store).sheets.find((item) => String(item.ready_id) === readyId);
  if (!sheet) return null;
  if (sheet.ready_state === 2) return { code: 400, msg: '该售后备货单已完成备货', data: null };
  sheet.ready_state = 2;
  return { code: 200, msg: '备货完成', data: null };
}

export function register(api, store) {
  const refused = () => mycenter.fail('请先登录供应商账号', 401);

  api.supplier('mycenter/getMyRefundOrderList', (req) => {
    if (!supplierOf(store, req)) return refused();
    const state = wholeNumber(req.query.get('seller_state'));
    const search = text(req.query.get('search_name'));
    const rows = workOf(store).requests.filter(
      (request) =>
        request.seller_state === state &&
        (search === '' || request.refund_sn.includes(search) || request.goods_list.some((item) => item.goods_name.includes(search))),
    );
    const page = pageOf(rows, req.query.get('currentPage'), req.query.get('pageSize'));
    return mycenter.ok({ list: page.list.map(listEntry), pagination: page.pagination });
  });

  api.supplier('mycenter/handleRefund', (req) => {
    if (!supplierOf(store, req)) return refused();
    const request = requestOf(store, req);
    if (!request) return mycenter.fail('售后申请不存在');
    const { refund_sn, refund_amount, add_time, reason_info, buyer_message, buyer_images } = request;
    return mycenter.ok({ refund_sn, refund_state_name: request.refund_type, refund_amount, add_time, reason_info, buyer_message, buyer_images });
  });

  api.supplier('mycenter/handleRefundSave', (req) => {
    if (!supplierOf(store, req)) return refused();
    const request = requestOf(store, req);
    if (!request) return mycenter.fail('售后申请不存在');
    const message = req.fields.seller_message;
    if (typeof message !== 'string' || message === '') return mycenter.fail('售后说明不能为空');
    const decision = wholeNumber(req.fields.seller_state);
    if (decision !== 2 && decision !== 3) return mycenter.fail('请选择同意或拒绝售后');
    if (request.seller_state !== 1) return mycenter.fail('该售后申请已处理，请勿重复操作');
    request.seller_state = decision;
    request.steps.push({
      status: decision === 2 ? '商家已同意' : '商家已拒绝',
      message: `商家说明：${message}`,
      operation_time: stepTime(Date.now()),
    });
    return mycenter.ok(null, '处理成功');
  });

  api.supplier('mycenter/getRefundOrderDetail', (req) => {
    if (!supplierOf(store, req)) return refused();
    const request = requestOf(store, req);
    if (!request) return mycenter.fail('售后申请不存在');
    const latest = timeline(request)[0];
    return mycenter.ok({
      progress_info: latest,
      progress_name: latest.status,
      reason_info: request.reason_info,
      refund_amount: request.refund_amount,
      goods_list: request.groups,
      refund_sn: request.refund_sn,
      add_time: request.add_time,
      refund_state_name: request.refund_type,
    });
  });

  api.supplier('mycenter/getRefundProgressDetail', (req) => {
    if (!supplierOf(store, req)) return refused();
    const request = requestOf(store, req);
    if (!request) return mycenter.fail('售后申请不存在');
    return mycenter.ok(timeline(request));
  });

  api.supplier('mycenter/getRefundReadyList', (req) => {
    if (!supplierOf(store, req)) return refused();
    const state = wholeNumber(req.query.get('ready_state')) === 2 ? 2 : 1;
    const sn = text(req.query.get('refund_sn'));
    const { sheets } = workOf(store);
    const rows = sheets.filter((sheet) => sheet.ready_state === state && sheet.refund_sn.includes(sn));
    const page = pageOf(rows.map(sheetEntry), req.query.get('currentPage'), req.query.get('pageSize'));
    return mycenter.ok({
      ...page,
      statistics: {
        ready_not: sheets.filter((sheet) => sheet.ready_state === 1).length,
        ready_yes: sheets.filter((sheet) => sheet.ready_state === 2).length,
      },
    });
  });

  api.supplier('mycenter/getRefundReadyDetail', (req) => {
    if (!supplierOf(store, req)) return refused();
    const sheet = workOf(store).sheets.find((item) => String(item.ready_id) === text(req.fields.ready_id));
    if (!sheet) return mycenter.fail('售后备货单不存在');
    const { buyer_name, refund_sn, add_time, buyer_message, goods_list } = sheet;
    return mycenter.ok({ ready_info: { buyer_name, refund_sn, add_time, buyer_message }, goods_list });
  });
}
