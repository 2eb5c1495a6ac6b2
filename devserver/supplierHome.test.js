// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * One server for the file, so a completed sheet, a read mark or added stock stays for the tests
 * that follow. The counts of 12 and 3 below therefore have to be read before any sheet of today is
 * completed.
 */
const sample = startSampleServer();

/** A supplier endpoint with the key in the header: a GET with `query`, or a multipart POST of `fields`. */
const vendor = (key, name, options = {}) => sample.call(key, name, { ...options, supplier: true });

/**
 * Logs in anew at each call. The buyer key is valid but belongs to the wrong kind of account, so
 * it tests the kind check and not just the key.
 */
function keys() {
  const { store } = sample.server;
  return { supplier: store.login(store.sampleAccount(1)), buyer: store.login(store.sampleAccount(0)) };
}

/**
 * state 1 lists sheets still to be stocked and 2 the stocked ones. extra is spread last, so it can
 * replace the day or the order number.
 */
const today = (key, state, extra = {}) =>
  vendor(key, 'home/getTodayOrderSheet', { query: { pageSize: 10, key, state, ready_type: 'today', currentPage: 1, order_sn: '', ...extra } });

describe('the sample supplier workbench', () => {
  // The middle column is the field in which each endpoint reports its result. Sheet 80004 is named
  // so that the key is what gets refused; if it were completed all the same, the later count of 12
  // would come out as 11.
  it.each([
    ['message/getStoreNotReadMessageCount', 'state', {}],
    ['home/getMemberOrderList', 'code', {}],
    ['home/getTodayOrderSheet', 'code', {}],
    ['home/getStockWarn', 'code', { fields: { currentPage: 1, pageSize: 4 } }],
    ['home/setGoodsReadyPack', 'code', { fields: { ready_id: 80004 } }],
  ])('%s refuses a missing key and a buyer key', async (name, field, options) => {
    const { buyer } = keys();
    for (const key of ['', buyer]) {
      const reply = await vendor(key, name, options);
      expect(reply[field]).not.toBe(200);
      expect(reply.data).toBeNull();
    }
  });

  it('counts 23 unread messages and 25 orders of this week in pages of 10', async () => {
    const { supplier } = keys();
    expect(await vendor(supplier, 'message/getStoreNotReadMessageCount', { query: { key: supplier } })).toMatchObject({
      state: 200,
      data: { total: '23' },
    });
    // Page 3 of 25 orders at 10 a page holds the last 5.
    const last = await vendor(supplier, 'home/getMemberOrderList', { query: { key: supplier, currentPage: 3, pageSize: 10 } });
    expect(last.data.list).toHaveLength(5);
    expect(last.data.pagination.total).toBe(25);
    // Two dates, checked by their form and not by their value.
    expect(last.data.week_date).toEqual([expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)]);
    // The order number is left out of these rows, so a client cannot rely on it here.
    expect(last.data.list[0].order_sn).toBeUndefined();
  });

  it('moves a completed sheet to the stocked ones and refuses a second completion', async () => {
    const { supplier } = keys();
    const before = await today(supplier, 1);
    expect(before.data).toMatchObject({ ready_no_count: 12, ready_yes_count: 3 });
    // This and the next check look at the first page, 10 of the 12 sheets. They make sure it holds
    // one sheet with a countdown and one of status 6, which is needed at the end of this test.
    expect(before.data.list.filter((sheet) => sheet.countdown !== '')).toHaveLength(1);
    expect(before.data.list.filter((sheet) => sheet.status === 6)).toHaveLength(1);

    const done = await vendor(supplier, 'home/setGoodsReadyPack', { fields: { key: supplier, ready_id: 80005 } });
    expect(done.code).toBe(200);
    const again = await vendor(supplier, 'home/setGoodsReadyPack', { fields: { key: supplier, ready_id: 80005 } });
    expect(again).toMatchObject({ code: 400, msg: '该备货单已完成备货' });
    const stocked = await today(supplier, 2);
    // One sheet changes sides: 12 and 3 become 11 and 4. Both counts come with either state.
    expect(stocked.data).toMatchObject({ ready_no_count: 11, ready_yes_count: 4 });
    expect(stocked.data.list.map((sheet) => sheet.ready_id)).toContain(80005);

    // A sheet of status 6 is listed among those still to be stocked, yet completing it is refused.
    const invalid = before.data.list.find((sheet) => sheet.status === 6);
    expect((await vendor(supplier, 'home/setGoodsReadyPack', { fields: { key: supplier, ready_id: invalid.ready_id } })).code).toBe(400);
  });

  it('finds sheets by order number, and has two sheets for tomorrow', async () => {
    const { supplier } = keys();
    // Taken from the live list and not fixed by id, so the test works whichever sheets were
    // completed before it.
    const first = (await today(supplier, 1)).data.list[0];
    const found = await today(supplier, 1, { order_sn: first.order_sn });
    expect(found.data.list.map((sheet) => sheet.ready_id)).toEqual([first.ready_id]);
    const tomorrow = await today(supplier, 1, { ready_type: 'tomorrow' });
    // The counts follow the day asked for: tomorrow's 2 are apart from today's.
    expect(tomorrow.data.ready_no_count).toBe(2);
  });

  it('keeps a cancelled sheet unread until its detail is asked', async () => {
    const { supplier } = keys();
    // Asks the server again at each call, so the second call sees the read mark set in between.
    const list = async () =>
      (await vendor(supplier, 'home/getOrderReadyCancelList', { query: { key: supplier, pageSize: 10, currentPage: 1, order_sn: '' } })).data;
    const before = await list();
    expect(before.pagination).toMatchObject({ total: 12, total_page: 2 });
    const sheet = before.list[0];
    expect(sheet.is_read).toBe(0);
    // Asking for the detail is what marks the sheet read, so this lookup changes state. The last
    // check expects the sheet still in first place, meaning that being read does not reorder the
    // list.
    const detail = await vendor(supplier, 'home/getOrderGoodsReadyDetail', { fields: { key: supplier, ready_id: sheet.ready_id } });
    expect(detail.code).toBe(200);
    expect(detail.data.goods_list.length).toBeGreaterThan(0);
    expect((await list()).list[0].is_read).toBe(1);
  });

  it('raises the stock of a warned goods by whole numbers above 0 only', async () => {
    const { supplier } = keys();
    const warned = async () => (await vendor(supplier, 'home/getStockWarn', { fields: { key: supplier, currentPage: 1, pageSize: 4 } })).data;
    const first = await warned();
    expect(first.pagination.total).toBe(9);
    // The page holds 4 goods and the set has 4 values, so each of them has a different promotion
    // type.
    expect(new Set(first.list.map((item) => item.goods_promotion_type))).toEqual(new Set([0, 1, 2, 3]));
    const goods = first.list[0];
    // One value for each way to fail: zero, negative, not whole and not a number. They are strings
    // because form fields arrive as text.
    for (const number of ['0', '-3', '1.5', 'abc']) {
      expect((await vendor(supplier, 'home/setGoodsStorage', { fields: { key: supplier, vgid: goods.vgid, number } })).code).toBe(400);
    }
    const added = await vendor(supplier, 'home/setGoodsStorage', { fields: { key: supplier, vgid: goods.vgid, number: '5' } });
    expect(added).toMatchObject({ code: 200, msg: '库存追加成功' });
    // The stock was read before the refused tries, so exactly 5 more also proves that those added
    // nothing. The sum has to be numeric: from 7 it would go to 12, not to "75". The goods also
    // has to stay on the warning list, in first place.
    expect((await warned()).list[0].goods_storage).toBe(goods.goods_storage + 5);
  });
});
