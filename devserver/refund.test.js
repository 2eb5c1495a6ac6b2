// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * All tests below share this server, and what one applies for or deletes stays in its store for
 * the next.
 */
const sample = startSampleServer();

/**
 * Sixteen bytes are enough, as the tests look only at the upload's reply and never show the
 * picture.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const post = (key, name, fields) => sample.call(key, name, { fields });
const get = (key, name, query) => sample.call(key, name, { query });
/**
 * The tab travels as refund_state but is not the refund_state of a request: tab 2 lists requests
 * in state 1 as well as 2.
 */
const requests = (key, tab, page = 1) => get(key, 'refund/getRefundList', { refund_state: tab, order_sn: '', pageSize: 10, currentPage: page });

/**
 * The login key is sent twice, as a header and as a form field, and the two arguments let a test
 * make them differ. No content type is set, because fetch adds the multipart one with its boundary
 * itself.
 */
async function upload(headerKey, fieldKey) {
  const body = new FormData();
  body.append('key', fieldKey);
  body.append('file', new Blob([PNG], { type: 'multipart/form-data' }), 'a.png');
  const reply = await fetch(`${sample.base}/index.php?app=refund&mod=refundImageUpload`, { method: 'POST', headers: { key: headerKey }, body });
  return reply.json();
}

function login() {
  const store = sample.server.store;
  return store.login(store.sampleAccount(0));
}

describe('the sample after-sales', () => {
  it('lists claimable orders, applies for a group with a photo, and refuses a second request for it', async () => {
    const key = login();
    const claimable = (await get(key, 'refund/getApplyRefundList', { order_sn: '', pageSize: 10, currentPage: 1 })).data.list;
    expect(claimable.length).toBeGreaterThan(0);
    const order = claimable[0];
    // A group is one entry of goods_list, claimed as a whole through its sub_goods_id. Its apply
    // value goes from 1 to 0 once a request exists.
    const group = order.children[0].goods_list[0];
    expect(group.apply).toBe(1);

    const step1 = await post(key, 'refund/applyRefundStep1', { order_id: order.order_id, sub_goods_id: group.sub_goods_id });
    expect(step1.data.refund_type_list.map((option) => option.type_id)).toEqual([2, 3, 4, 5]);
    // The reasons are asked for a chosen type, so this step needs one of the type ids that step 1
    // offered, here 3.
    const step2 = await post(key, 'refund/applyRefundStep2', { order_id: order.order_id, sub_goods_id: group.sub_goods_id, refund_type: '3' });
    const reason = step2.data.refund_reason_list[0].reason_id;

    // The header alone is not enough: a different key in the form is refused. The upload replies
    // with code where the other endpoints use state.
    expect((await upload(key, 'wrong')).code).toBe(401);
    const photo = await upload(key, key);
    expect(photo).toMatchObject({ code: 200, data: { name: expect.any(String), thumb_name: expect.stringMatching(/^\/uploads\//) } });

    // buyer_image takes the name of the uploaded picture, not its thumb_name.
    const fields = { order_id: order.order_id, sub_goods_id: group.sub_goods_id, refund_type: 3, num: 1, reason_id: reason, buyer_message: ' 坏了 ', buyer_image: photo.data.name };
    expect((await post(key, 'refund/applyRefundSave', fields)).state).toBe(200);
    // Exactly the same fields again: only the request that now exists can make the difference.
    expect((await post(key, 'refund/applyRefundSave', fields)).state).not.toBe(200);

    // The order stays in the list after its group is claimed; searching by its number finds it,
    // with apply now 0.
    const again = (await get(key, 'refund/getApplyRefundList', { order_sn: order.order_sn, pageSize: 10, currentPage: 1 })).data.list[0];
    expect(again.children[0].goods_list[0].apply).toBe(0);
    // The new request is expected in the first place of tab 2.
    const waiting = (await requests(key, '2')).data.list[0].refund_info;
    expect(waiting).toMatchObject({ refund_state: '1', refund_finish_state: '1', refund_delete: '1', refund_type_name: '退货退款' });
  });

  it('refuses an empty waybill, deletes finished requests only, and pages the finished ones', async () => {
    const key = login();
    const inProcess = (await requests(key, '2')).data.list.map((row) => row.refund_info);
    // Looks for a type 3 request in state 2 that has no waybill yet. The sample data has to supply
    // it, because a request just applied for is still in state 1.
    const toReturn = inProcess.find((info) => info.refund_type === '3' && info.refund_state === '2' && info.s_invoice_no === '');
    // The refused empty number must not use up the step: the same request accepts a real number
    // right after.
    expect((await post(key, 'refund/writeExpress', { refund_id: toReturn.refund_id, s_express_name: '顺达', s_invoice_no: '' })).state).not.toBe(200);
    expect((await post(key, 'refund/writeExpress', { refund_id: toReturn.refund_id, s_express_name: '顺达', s_invoice_no: '123' })).state).toBe(200);

    expect((await post(key, 'refund/refundDel', { refund_id: inProcess[0].refund_id })).state).not.toBe(200);
    const finished = await requests(key, '3');
    // With ten requests a page, two pages mean 11 to 20 finished requests.
    expect(finished.data.pagination.total_page).toBe(2);
    // refund_delete is 1 on a waiting request too, so the value means something here only together
    // with the finished tab.
    const deletable = finished.data.list.find((row) => row.refund_info.refund_delete === '1').refund_info;
    expect((await post(key, 'refund/refundDel', { refund_id: deletable.refund_id })).state).toBe(200);
    expect((await requests(key, '3')).data.list.some((row) => row.refund_info.refund_id === deletable.refund_id)).toBe(false);
  });
});

describe('the sample after-sales details', () => {
  it('answers the detail, the trace and the history of every request, and refuses an unknown id', async () => {
    const key = login();
    const detail = (id) => post(key, 'refund/getRefundOrderDetails', { refund_id: id });
    const waiting = (await detail(5001)).data;
    // Without a trace, logistics is an empty array; with one, as for 5004 below, it is a single
    // object.
    expect(waiting.logistics).toEqual([]);
    expect(waiting.refund_info).toMatchObject({ refund_id: 5001, give_back_type: expect.any(String), contact_phone: expect.any(String), goods_num: expect.any(Number) });
    expect(waiting.current_progress).toMatchObject({ status_name: expect.any(String), status_time: expect.any(String) });
    expect((await detail(5004)).data.logistics).toMatchObject({ message: expect.any(String), operation_time: expect.any(String) });

    const steps = async (id) => (await post(key, 'refund/getLogisticsInfo', { refund_id: id })).data.list.length;
    // The ids are listed by length of trace, not by number: 5003 has one step, 5005 two and 5004
    // five.
    expect([await steps(5003), await steps(5005), await steps(5004)]).toEqual([1, 2, 5]);
    expect((await post(key, 'refund/getLogisticsInfo', { refund_id: 5004 })).data).toMatchObject({ invoice_name: '顺达快递', invoice_no: '7100200301' });

    const history = (await post(key, 'refund/refundConsultHistory', { refund_id: 5004 })).data;
    const times = history.map((step) => step.time);
    // The history runs from newest to oldest. The times are compared as text, and the array is
    // copied first because sort and reverse change it in place; otherwise it would be compared
    // with itself.
    expect([...times].sort().reverse()).toEqual(times);
    // Being the oldest step, the application comes last, and it carries the buyer's two pictures.
    expect(history.at(-1)).toMatchObject({ status_name: '提交申请', upload_image: [expect.any(String), expect.any(String)] });

    // An empty id and an unknown one must both give a refusal with a message, at each of the three
    // endpoints.
    for (const id of ['', '999999']) {
      for (const name of ['refund/getRefundOrderDetails', 'refund/getLogisticsInfo', 'refund/refundConsultHistory']) {
        const reply = await post(key, name, { refund_id: id });
        expect(reply.state).not.toBe(200);
        expect(reply.msg).not.toBe('');
      }
    }
  });

  it('answers the refund of a refunded order, its progress, and forgets the order once it is deleted', async () => {
    const key = login();
    const orders = (await post(key, 'usercenter/getOrderListAll', { order_status: '', order_sn: '', pageSize: 50, currentPage: 1 })).data.list;
    // In the order list, refund_state 1 only says that there is a refund. How far it has come is
    // told by the detail's own refund_state, 1 or 2.
    const refunded = orders.filter((order) => order.order_state === '0' && order.refund_state === '1');
    expect(refunded.length).toBeGreaterThanOrEqual(2);
    const details = await Promise.all(refunded.map((order) => post(key, 'usercenter/getOrderRefundDetail', { order_id: order.order_id })));
    // Sorted, so the order of the list does not matter. The comparison also fixes the count:
    // exactly two refunded orders, one in each state.
    expect(details.map((reply) => reply.data.order_info.refund_state).sort()).toEqual(['1', '2']);
    const done = details.find((reply) => reply.data.order_info.refund_state === '2').data;
    expect(done.goods_list[0].goods_name_list[0].goods.length).toBeGreaterThan(0);
    const progress = await post(key, 'usercenter/getOrderRefundProgress', { refund_id: done.order_info.refund_id });
    expect(progress.data[0]).toMatchObject({ status: '退款成功', operation_time: done.current_progress.operation_time });

    // An order in state 0 without a refund must be refused, although its state matches the
    // refunded ones.
    const closed = orders.find((order) => order.order_state === '0' && order.refund_state !== '1');
    expect((await post(key, 'usercenter/getOrderRefundDetail', { order_id: closed.order_id })).state).not.toBe(200);
    expect((await post(key, 'usercenter/getOrderRefundDetail', { order_id: '' })).msg).not.toBe('');

    // The refund id is the order id plus 100000, so order 700 has refund 100700.
    const doneOrder = refunded.find((order) => order.order_id + 100000 === done.order_info.refund_id);
    // Deleting comes last, since the detail of this order is refused from then on.
    expect((await post(key, 'usercenter/changeOrderState', { order_id: doneOrder.order_id, s: 'order_delete', state_info: '' })).state).toBe(200);
    expect((await post(key, 'usercenter/getOrderRefundDetail', { order_id: doneOrder.order_id })).state).not.toBe(200);
  });
});
