// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * The tests of this file share one server and store. Each makes its own payments, so none depends
 * on a serial that another test has changed.
 */
const sample = startSampleServer();

const { call } = sample;

/**
 * Keeps the serials distinct: payments are stored in a map under pay_sn, where a repeated serial
 * would replace the earlier payment.
 */
let serial = 0;

/** A payment as order/createOrder keeps it. */
function createdPayment(memberId, extra = {}) {
  // Counts before use: the first call yields PS1, order 701 and OS1.
  serial += 1;
  // The spread of extra comes last, so an end_date passed in replaces the far deadline given here.
  const payment = {
    pay_sn: `PS${serial}`,
    member_id: memberId,
    orders: [{ order_id: 700 + serial, order_sn: `OS${serial}`, vid: 301, store_name: '样例店', goods_amount: '10.00', order_amount: '10.00', goods: [] }],
    pay_amount: '10.00',
    end_date: '2099-01-01 00:00:00',
    paid: false,
    address: { true_name: '林小树', mob_phone: '13900000001', area_info: '浙江省 杭州市 西湖区 ', address: '示范路88号青禾科技园3号楼501' },
    ...extra,
  };
  // Puts the payment straight into the store, without going through order/createOrder.
  sample.server.store.area('orders', () => ({ payments: new Map() })).payments.set(payment.pay_sn, payment);
  // This is the stored object itself, so a test can read paid and payment_code from it after an
  // endpoint has run.
  return payment;
}

const buyer = () => sample.server.store.sampleAccount(0);
const buyerKey = () => sample.server.store.login(buyer());

describe('the sample cashier', () => {
  it('hands out payment data per channel, and takes the serial as paid when the success page asks after that', async () => {
    const key = buyerKey();
    const payment = createdPayment(buyer().member_id);
    const query = { pay_sn: payment.pay_sn };
    expect(await call(key, 'order/payOrderDetail', { query })).toMatchObject({
      state: 200,
      data: { pay_amount: '10.00', end_date: '2099-01-01 00:00:00', order_id: payment.orders[0].order_id },
    });
    // Must come before payOrderInfo is asked: after that, the same request would settle the
    // serial.
    expect(await call(key, 'order/getPaySuccessDetail', { query })).toMatchObject({ state: 400, msg: '该订单尚未支付' });

    const infos = {};
    // The order matters: ylpay_app is asked last, and its code is the one expected on the paid
    // serial below.
    for (const code of ['wxpay', 'alipay', 'ylpay_app']) {
      infos[code] = (await call(key, 'order/payOrderInfo', { query: { ...query, payment_code: code } })).data.orderInfo;
    }
    expect(infos.wxpay.prepayid).toMatch(/^wx[0-9a-f]{24}$/);
    // The Alipay data is a query string with JSON in its biz_content parameter, hence the two
    // parsing steps.
    expect(JSON.parse(new URLSearchParams(infos.alipay).get('biz_content'))).toMatchObject({ total_amount: '10.00' });
    expect(infos.ylpay_app.tn).toMatch(/^[0-9a-f]{24}$/);
    // A refused channel leaves no trace: payment_code is still ylpay_app below.
    expect(await call(key, 'order/payOrderInfo', { query: { ...query, payment_code: 'ylpay' } })).toMatchObject({ state: 400 });

    // Handing data out pays nothing: the buyer may still cancel on the bridge and pay again.
    expect(payment.paid).toBe(false);
    expect(await call(key, 'order/payOrderDetail', { query })).toMatchObject({ state: 200 });

    // This request changes state. The one above was refused with 400, but payment data has been
    // handed out since, so it now marks the serial as paid.
    const detail = await call(key, 'order/getPaySuccessDetail', { query });
    // The phone keeps its first three and last four digits: 13900000001 becomes 139****0001.
    expect(detail).toMatchObject({
      state: 200,
      data: { reciver_name: '林小树', phone: '139****0001', order_sn: payment.orders[0].order_sn, pay_money: '10.00' },
    });
    expect(payment).toMatchObject({ paid: true, payment_code: 'ylpay_app' });
    expect(detail.data.pay_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(detail.data.address).toContain('示范路88号');
    expect(detail.data.arrive_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await call(key, 'order/payOrderDetail', { query })).toMatchObject({ state: 400, msg: '该订单已支付' });
  });

  it('has no samplePayNotify: the app never reports a payment', async () => {
    const payment = createdPayment(buyer().member_id);
    const reply = await call(buyerKey(), 'order/samplePayNotify', { fields: { trade_no: 'wx0' } });
    expect(reply.state).not.toBe(200);
    expect(payment.paid).toBe(false);
  });

  it('answers only the buyer who owns the serial, and no payment after its deadline', async () => {
    // 99999 has to differ from the sample buyer's member_id, or the serial would be the buyer's
    // own.
    const other = createdPayment(99999);
    const late = createdPayment(buyer().member_id, { end_date: '2000-01-01 00:00:00' });
    const key = buyerKey();
    expect(await call(key, 'order/payOrderDetail', { query: { pay_sn: other.pay_sn } })).toMatchObject({ state: 400 });
    // Without a key the answer is 401 although this serial is also past its deadline.
    expect(await call('', 'order/payOrderDetail', { query: { pay_sn: late.pay_sn } })).toMatchObject({ state: 401 });
    expect(await call(key, 'order/payOrderInfo', { query: { pay_sn: late.pay_sn, payment_code: 'wxpay' } })).toMatchObject({
      state: 400,
      msg: '订单已超过支付时间',
    });
  });
});
