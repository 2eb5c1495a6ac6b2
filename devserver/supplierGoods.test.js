// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * Both groups of tests share this server, so the goods and the read marks keep whatever the tests
 * before have changed.
 */
const sample = startSampleServer();

const vendor = (key, name, options = {}) => sample.call(key, name, { ...options, supplier: true });

function supplierKey() {
  const { store } = sample.server;
  return store.login(store.sampleAccount(1));
}

/**
 * The caller's query is spread last, so it replaces single defaults; with an empty one this asks
 * for page 1 of the goods on sale.
 */
const goodsList = (key, query) =>
  vendor(key, 'mycenter/getStoreGoodsList', { query: { goods_state: 1, key, pageSize: 10, currentPage: 1, gc_id: '', search_name: '', ...query } });

describe('the sample store goods', () => {
  it('lists 25 goods on sale and 4 off, with both class key sets', async () => {
    const key = supplierKey();
    const first = await goodsList(key, {});
    // 25 goods at 10 a page make 3 pages. total_up and total_down are strings, while the
    // pagination holds numbers.
    expect(first).toMatchObject({ code: 200, data: { total_up: '25', total_down: '4', pagination: { total: 25, pageSize: 10, total_page: 3 } } });
    expect(first.data.list).toHaveLength(10);
    const classes = first.data.class_list;
    // Each class carries its id and name twice, under stc_ and under gc_, with equal values, so
    // code reading either set works.
    expect(classes[0]).toMatchObject({ stc_id: 11, stc_name: '网络设备', gc_id: 11, gc_name: '网络设备', gc_mobile_picture: expect.any(String) });
    // A class without sub-classes still has a children array, an empty one, so callers can read
    // its length without a check.
    expect(classes.some((entry) => entry.children.length === 0)).toBe(true);
    // Prices are strings, and the data has to include at least one without a decimal point, so
    // that whole amounts are covered too.
    const tiers = first.data.list.flatMap((row) => row.goods_promotion_price.map((tier) => tier.price));
    expect(tiers.some((price) => !price.includes('.'))).toBe(true);
    const off = await goodsList(key, { goods_state: 2 });
    expect(off.data.list).toHaveLength(4);
  });

  it('narrows by a sub-class, a class with its sub-classes, and a name', async () => {
    const key = supplierKey();
    const sub = await goodsList(key, { gc_id: 111 });
    // Class 11 takes in its sub-class 111. The totals are compared below because list lengths are
    // cut off by the page size.
    const parent = await goodsList(key, { gc_id: 11, pageSize: 30 });
    expect(sub.data.list.length).toBeGreaterThan(0);
    expect(parent.data.pagination.total).toBeGreaterThan(sub.data.pagination.total);
    const name = first(sub.data.list).goods_list[0].goods_name;
    const named = await goodsList(key, { search_name: name });
    expect(named.data.list.every((row) => row.goods_list[0].goods_name.includes(name))).toBe(true);
  });

  // Two goods move at once, so 25 and 4 become 23 and 6.
  it('moves a comma list off the shelf and refuses an empty vgid', async () => {
    const key = supplierKey();
    const rows = (await goodsList(key, {})).data.list;
    const ids = `${rows[0].vgid},${rows[1].vgid}`;
    expect(await vendor(key, 'mycenter/setStoreGoodsState', { fields: { key, vgid: '', goods_state: '2' } })).toMatchObject({ code: 400 });
    expect(await vendor(key, 'mycenter/setStoreGoodsState', { fields: { key, vgid: ids, goods_state: '2' } })).toMatchObject({ code: 200 });
    expect((await goodsList(key, {})).data).toMatchObject({ total_up: '23', total_down: '6' });
    // Puts both goods back on sale, so the shared server again holds 25 on sale and 4 off.
    await vendor(key, 'mycenter/setStoreGoodsState', { fields: { key, vgid: ids, goods_state: '1' } });
  });
});

/**
 * A function declaration is hoisted, so the test above can call it. The first test has a local
 * constant of the same name that hides it there.
 */
function first(list) {
  return list[0];
}

describe('the sample supplier messages', () => {
  it('groups notices by day over two pages, a day running onto page 2', async () => {
    const key = supplierKey();
    const one = await vendor(key, 'message/getNoticeListGroupDay', { query: { now_page: 1 } });
    const two = await vendor(key, 'message/getNoticeListGroupDay', { query: { now_page: 2 } });
    expect(one.data.pagination.total_page).toBe(2);
    // Object keys of this form keep their insertion order, so the days run newest first.
    // 2026-03-04 appears on both pages, and a client has to merge the two parts instead of
    // replacing one by the other.
    expect(Object.keys(one.data.list)).toEqual(['2026-03-05', '2026-03-04']);
    expect(Object.keys(two.data.list)[0]).toBe('2026-03-04');
  });

  it('counts what is unread, the home alike, and marks a category read', async () => {
    const key = supplierKey();
    const counts = await vendor(key, 'message/getMessageStatisForVendor');
    // The counts are strings and add up to 4 + 13 + 3 + 3 + 0 = 23. Marking the 4 warnings read
    // leaves the 19 that the home total has to show.
    expect(counts.data).toMatchObject({ warn: '4', notice: '13', public: '3', active: '3', award: '0' });
    await vendor(key, 'message/readMessageAll', { fields: { type: 'warn' } });
    const home = await vendor(key, 'message/getStoreNotReadMessageCount', { query: { key } });
    expect(home.data.total).toBe('19');
    const detail = await vendor(key, 'message/getMessageDetail', { query: { message_id: '5018' } });
    // The body is answered with its script tag still in it, so a client that displays it has to
    // deal with the markup itself.
    expect(detail.data.message_body).toContain('<script>');
  });
});
