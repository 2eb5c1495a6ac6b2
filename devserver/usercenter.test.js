// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

const post = (key, name, fields) => sample.call(key, name, { fields });
/**
 * Empty `order_status` and `order_sn` mean no filter. `fields` is spread last, so a test names
 * only what it narrows or which page it wants.
 */
const list = (key, fields) => post(key, 'usercenter/getOrderListAll', { order_status: '', pageSize: 10, order_sn: '', currentPage: 1, ...fields });
/**
 * Sixteen bytes and no complete picture, yet enough for the upload to be accepted and later served
 * as `image/png`.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/**
 * `sample.call` turns each field into a string, which would destroy a Blob, so the upload builds
 * its own form. The declared type is the same for each file; the PNG and the SVG differ only in
 * bytes and name, and the server has to tell them apart by those.
 */
async function upload(key, bytes, name = 'photo.png') {
  const body = new FormData();
  body.append('key', key);
  body.append('file', new Blob([bytes], { type: 'multipart/form-data' }), name);
  const reply = await fetch(`${sample.base}/index.php?app=usercenter&mod=image_upload`, { method: 'POST', headers: { key }, body });
  return reply.json();
}

describe('the sample orders', () => {
  it('lists the buying road order unpaid with a countdown, then paid, and the history by state', async () => {
    const store = sample.server.store;
    const key = store.login(store.sampleAccount(0));
    const addressId = (await sample.call(key, 'member/getDefaultAddress')).data.address_id;
    const created = await post(key, 'order/createOrder', { cart_id: '1001_2', ifcart: 0, address_id: addressId });
    // The payment record is taken from the server's own store by the `pay_sn` of the reply. It is
    // the live object, so setting `paid` on it below changes what the next request reports, with
    // no payment call.
    const payment = store.area('orders', () => ({ payments: new Map() })).payments.get(created.data.pay_sn);
    const orderId = payment.orders[0].order_id;

    const unpaid = (await list(key, { order_status: 1 })).data.list.find((order) => order.order_id === orderId);
    expect(unpaid).toMatchObject({ order_state: '10', pay_sn: created.data.pay_sn, bill_day: 0 });
    // Only a lower bound is checked because the countdown keeps running while the test works.
    expect(unpaid.countdown).toBeGreaterThan(1700);

    payment.paid = true;
    const paid = (await list(key, { order_status: 2 })).data.list.find((order) => order.order_id === orderId);
    expect(paid).toMatchObject({ order_state: '20', bill_day: 3 });

    const all = await list(key, {});
    expect(all.data.pagination.total_page).toBe(2);
    const states = new Set();
    for (const page of [1, 2]) for (const order of (await list(key, { currentPage: page })).data.list) states.add(order.order_state);
    // State `10` is missing because the one unpaid order, created above, has been paid by now.
    // Both pages are read, as one alone need not hold each state.
    expect([...states].sort()).toEqual(['0', '20', '30', '40', '50', '70']);
    // Filter numbers are not state codes: `order_status` 1, 2 and 3 select `order_state` 10, 20
    // and 70.
    expect((await list(key, { order_status: 3 })).data.list.every((order) => order.order_state === '70')).toBe(true);
  });

  it('walks an order from pick-up to a published evaluation with an uploaded photo', async () => {
    const store = sample.server.store;
    const key = store.login(store.sampleAccount(0));
    const order = (await list(key, { order_status: 3 })).data.list[0];
    // An order waiting for pick-up can no longer be cancelled. The refusal must leave it
    // unchanged, since the receipt that follows needs the same state.
    const cancel = await post(key, 'usercenter/changeOrderState', { order_id: order.order_id, s: 'order_cancel', state_info: '' });
    expect(cancel.state).not.toBe(200);
    const receive = await post(key, 'usercenter/changeOrderState', { order_id: order.order_id, s: 'order_receive', state_info: '' });
    expect(receive).toMatchObject({ state: 200 });

    const form = (await post(key, 'usercenter/publishEvaluation', { order_id: order.order_id })).data;
    const line = form.goods_info[0].goods_list[0];
    expect((await upload(key, Buffer.from('<svg/>'), 'x.svg')).state).not.toBe(200);
    const photo = await upload(key, PNG);
    expect(photo.state).toBe(200);
    // `goods` and `store` travel as JSON text inside form fields, keyed by the ids the evaluation
    // form gave out. The store's `5,0,3` comes back as description 5, service 0 and delivery 3, so
    // a zero counts as a rating. Of the two image names only the uploaded one survives; `../x` is
    // dropped.
    const saved = await post(key, 'usercenter/publishEvaluationSave', {
      key,
      order_id: order.order_id,
      goods: JSON.stringify({ [line.sub_goods_id]: { star: 4, remark: '好', images: [photo.data.name, '../x'] } }),
      store: JSON.stringify({ [form.goods_info[0].vid]: { star: '5,0,3' } }),
      anony: '0',
    });
    expect(saved.state).toBe(200);

    const detail = (await post(key, 'usercenter/getEvaluationDetail', { order_id: order.order_id })).data[0];
    expect(detail).toMatchObject({ store_desccredit: 5, store_servicecredit: 0, store_deliverycredit: 3 });
    expect(detail.order_goods[0]).toMatchObject({ geval_scores: 4, geval_content: '好', geval_image: [`/uploads/${photo.data.name}`] });
    const served = await fetch(`${sample.base}/uploads/${photo.data.name}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    const logistics = (await post(key, 'usercenter/getOrderLogistics', { order_id: order.order_id })).data;
    // Steps come newest first. Read backwards, the order went 10, 20, 30, 70, 40, 50, so the codes
    // do not rise with time: pick-up (70) lies before receipt (40).
    expect(logistics.map((step) => step.status)).toEqual(['50', '40', '70', '30', '20', '10']);
  });

  it('answers only the buyer who owns the order', async () => {
    const store = sample.server.store;
    const supplier = store.login(store.sampleAccount(1));
    const reply = await post(supplier, 'usercenter/getOrderDetails', { order_id: 90001 });
    // A logged-in stranger is told that the order does not exist, rather than that it belongs to
    // someone else. Without a key the reply is 401 instead.
    expect(reply).toMatchObject({ state: 400, msg: '订单不存在' });
    expect((await post('', 'usercenter/getOrderDetails', { order_id: 90001 })).state).toBe(401);
  });
});
