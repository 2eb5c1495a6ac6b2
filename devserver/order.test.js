// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

const post = (key, name, fields) => sample.call(key, name, { fields });
const defaultAddressId = async (key) => (await sample.call(key, 'member/getDefaultAddress')).data.address_id;

describe('the sample settlement', () => {
  it('creates orders for an address of the buyer only, and keeps that address with the payment', async () => {
    // Logs in directly at the store, without an HTTP request; account 0 is the buyer and 1 the
    // supplier.
    const store = sample.server.store;
    const buyerKey = store.login(store.sampleAccount(0));
    const supplierKey = store.login(store.sampleAccount(1));
    const own = await defaultAddressId(buyerKey);
    const order = { cart_id: '1001_2', ifcart: 0 };

    // Sends the same order and address under the other account's key, so only ownership can cause
    // the refusal.
    const foreign = await post(supplierKey, 'order/createOrder', { ...order, address_id: own });
    expect(foreign).toMatchObject({ state: 400, msg: '收货地址不存在' });

    const created = await post(buyerKey, 'order/createOrder', { ...order, address_id: own });
    expect(created.state).toBe(200);
    // Looked up in the store by the `pay_sn` of the reply, which proves the address was saved with
    // the payment and not merely accepted.
    const payment = store.area('orders', () => ({ payments: new Map() })).payments.get(created.data.pay_sn);
    expect(payment.address).toMatchObject({ address_id: own, true_name: expect.any(String) });
  });
});
