// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

describe('the sample points mall', () => {
  it('exchanges within stock, limit and balance, from the one balance settlement spends, and records it', async () => {
    const store = sample.server.store;
    const key = store.login(store.sampleAccount(0));
    const call = (name, options) => sample.call(key, name, options);
    const balance = async () => (await call('points/getUserPoints')).data.points;
    // Read before the exchange, as the later check compares against the difference and not a fixed
    // balance.
    const before = await balance();

    const sorted = await call('points/getPointsGoodsList', { query: { page_size: '10', now_page: '1', order: '1' } });
    // A full page of ten and three pages in total mean that the sample data holds 21 to 30 goods.
    expect(sorted.data.list).toHaveLength(10);
    expect(sorted.data.pagination.total_page).toBe(3);
    const cheapest = sorted.data.list[0];
    const detail = (await call('points/getGoodsDetail', { query: { id: String(cheapest.pgid) } })).data;

    // Needs goods with a limit of at least 2: one above the limit is refused, while the 2 added
    // next are accepted.
    const tooMany = await call('points/addPointCart', { fields: { pgid: String(cheapest.pgid), quantity: String(detail.pgoods_limitnum + 1) } });
    expect(tooMany.state).not.toBe(200);
    expect((await call('points/addPointCart', { fields: { pgid: String(cheapest.pgid), quantity: '2' } })).state).toBe(200);
    // The quantity is 2, so the refused request left nothing in the cart.
    const line = (await call('points/createOrder')).data.pointprod_list[0];
    expect(line).toMatchObject({ quantity: 2, onepoints: detail.pgoods_points * 2 });

    // A refused address keeps the cart, which the order below still uses.
    expect((await call('points/storeOrder', { fields: { address_options: '999999', pcart_message: '' } })).msg).toBe('收货地址不存在');
    const own = (await call('member/getDefaultAddress')).data.address_id;
    expect((await call('points/storeOrder', { fields: { address_options: String(own), pcart_message: '周末送' } })).state).toBe(200);

    // At 100 points apiece, two pieces lower the balance by 200.
    expect(await balance()).toBe(before - detail.pgoods_points * 2);
    const after = (await call('points/getGoodsDetail', { query: { id: String(cheapest.pgid) } })).data;
    expect([after.pgoods_storage, after.pgoods_salenum]).toEqual([detail.pgoods_storage - 2, detail.pgoods_salenum + 2]);
    const records = (await call('points/getPointsOrder', { query: { page_size: '', now_page: '' } })).data.list;
    expect(records[0]).toMatchObject({ point_goodsname: detail.pgoods_name, use_points: String(detail.pgoods_points * 2) });
    const ledger = (await call('points/getPointsLog', { query: { page_size: '10', now_page: '1' } })).data;
    // The log holds the spending as signed text: 200 points appear as "-200".
    expect(ledger.list[0].child[0]).toMatchObject({ pl_points: `-${detail.pgoods_points * 2}` });
    // The first order emptied the cart, so the same request now has nothing to exchange.
    expect((await call('points/storeOrder', { fields: { address_options: String(own), pcart_message: '' } })).state).not.toBe(200);
  });
});
