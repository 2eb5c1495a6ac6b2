// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * One server for the whole file, so changes carry from test to test. The counting test has to run
 * before the decision test, which turns a pending request into a finished one and would make its
 * 12 and 4 into 11 and 5.
 */
const sample = startSampleServer();

/**
 * supplier comes after the spread, so no options object can switch a call back to the buyer
 * interface.
 */
const vendor = (key, name, options = {}) => sample.call(key, name, { ...options, supplier: true });

/**
 * Each call logs both accounts in again. The buyer key is a valid login of the wrong kind, which
 * is a different case from an unknown key.
 */
function keys() {
  const { store } = sample.server;
  return { supplier: store.login(store.sampleAccount(1)), buyer: store.login(store.sampleAccount(0)) };
}

/**
 * seller_state 1 asks for pending requests, 2 for those in process and 3 for finished ones.
 */
const requests = (key, state, currentPage = 1) =>
  vendor(key, 'mycenter/getMyRefundOrderList', { query: { seller_state: state, search_name: '', pageSize: 10, currentPage } });

const sheets = (key, state) =>
  vendor(key, 'mycenter/getRefundReadyList', { query: { ready_state: state, key, refund_sn: '', pageSize: 8, currentPage: 1 } });

describe('the sample supplier after-sales', () => {
  // The fields are filled in so that the key is the reason for refusal. A refused handleRefundSave
  // must also write nothing: the next test still expects all 12 requests pending.
  it.each([
    ['mycenter/getMyRefundOrderList', {}],
    ['mycenter/handleRefund', { fields: { refund_id: 70001 } }],
    ['mycenter/handleRefundSave', { fields: { refund_id: 70001, seller_message: '同意', seller_state: 2 } }],
    ['mycenter/getRefundOrderDetail', { fields: { refund_id: 70001 } }],
    ['mycenter/getRefundProgressDetail', { fields: { refund_id: 70001 } }],
    ['mycenter/getRefundReadyList', {}],
    ['mycenter/getRefundReadyDetail', { fields: { ready_id: 90001 } }],
  ])('%s refuses a missing key and a buyer key', async (name, options) => {
    const { buyer } = keys();
    for (const key of ['', buyer]) {
      const reply = await vendor(key, name, options);
      expect(reply.code).not.toBe(200);
      expect(reply.data).toBeNull();
    }
  });

  it('holds 12 pending requests on two pages, 3 in process and 4 finished, each with 1 to 5 steps', async () => {
    const { supplier } = keys();
    const first = await requests(supplier, 1);
    expect(first.data.list).toHaveLength(10);
    expect(first.data.pagination.total).toBe(12);
    expect((await requests(supplier, 1, 2)).data.list).toHaveLength(2);
    expect((await requests(supplier, 2)).data.pagination.total).toBe(3);
    expect((await requests(supplier, 3)).data.pagination.total).toBe(4);
    // A selection from the 12 + 3 + 4 = 19 requests, not the full set.
    const ids = [70001, 70013, 70016, 70019];
    for (const refund_id of ids) {
      const steps = await vendor(supplier, 'mycenter/getRefundProgressDetail', { fields: { refund_id } });
      expect(steps.data.length).toBeGreaterThanOrEqual(1);
      expect(steps.data.length).toBeLessThanOrEqual(5);
    }
    const detail = await vendor(supplier, 'mycenter/getRefundOrderDetail', { fields: { refund_id: 70001 } });
    // some tests for truthiness, so a group counts only if its type is the string '2' and both
    // amount and num are filled.
    expect(detail.data.goods_list.some((group) => group.goods_type === '2' && group.amount && group.num)).toBe(true);
  });

  it('a decision moves a pending request and adds a step; a second decision is refused', async () => {
    const { supplier } = keys();
    const refund_id = 70002;
    // Taken as a baseline because the number of steps differs between requests.
    const before = (await vendor(supplier, 'mycenter/getRefundProgressDetail', { fields: { refund_id } })).data.length;
    const saved = await vendor(supplier, 'mycenter/handleRefundSave', { fields: { refund_id, seller_message: '拒绝', seller_state: 3 } });
    expect(saved.code).toBe(200);
    const progress = await vendor(supplier, 'mycenter/getRefundProgressDetail', { fields: { refund_id } });
    expect(progress.data).toHaveLength(before + 1);
    // Steps come newest first, so the new one is at index 0 and not at the end.
    expect(progress.data[0].status).toBe('商家已拒绝');
    // A refusal by the supplier finishes the request. With it the finished ones number 4 + 1 = 5,
    // so it is found on the first page of 10.
    expect((await requests(supplier, 3)).data.list.map((row) => row.refund_id)).toContain(refund_id);
    // Sends the opposite decision, so that accepting it would overturn the first one.
    const again = await vendor(supplier, 'mycenter/handleRefundSave', { fields: { refund_id, seller_message: '同意', seller_state: 2 } });
    expect(again.code).not.toBe(200);
    expect(again.msg).not.toBe('');
  });

  // The after-sales sheets are completed through the same home endpoint as the workbench's order
  // sheets. The statistics cover both states whichever one is asked for: 3 and 9 become 2 and 10,
  // the total staying 12.
  it('home/setGoodsReadyPack completes an after-sales sheet once', async () => {
    const { supplier } = keys();
    const before = (await sheets(supplier, 1)).data.statistics;
    expect(before).toEqual({ ready_not: 3, ready_yes: 9 });
    const done = await vendor(supplier, 'home/setGoodsReadyPack', { fields: { key: supplier, ready_id: 90001 } });
    expect(done.code).toBe(200);
    expect((await sheets(supplier, 2)).data.statistics).toEqual({ ready_not: 2, ready_yes: 10 });
    const again = await vendor(supplier, 'home/setGoodsReadyPack', { fields: { key: supplier, ready_id: 90001 } });
    expect(again.code).not.toBe(200);
  });
});
