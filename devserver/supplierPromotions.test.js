// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();
const vendor = (key, name, options = {}) => sample.call(key, name, { ...options, supplier: true });

/**
 * Both keys are made in the store directly, without a login request. Account 1 is the supplier and
 * account 0 the buyer.
 */
function keys() {
  const store = sample.server.store;
  return { supplier: store.login(store.sampleAccount(1)), buyer: store.login(store.sampleAccount(0)) };
}

describe('the sample supplier promotions', () => {
  it('refuses a buyer key and answers the limits the screens test against', async () => {
    const { supplier, buyer } = keys();
    // The buyer's key is a valid login, so the refusal concerns the kind of account. The 401 is
    // the `code` in the decoded body; the HTTP status is not looked at.
    expect((await vendor(buyer, 'red/red_list')).code).toBe(401);
    expect((await vendor(supplier, 'promotion/getPromotionSetting')).data).toEqual({
      maizeng_goodsnum_toplimit: '0',
      suite_combinationnum_toplimit: '20',
      suite_goodsnum_toplimit: '4',
    });
  });

  it('moves coupons only along the state table and refuses a lower issue count', async () => {
    const { supplier } = keys();
    const list = (await vendor(supplier, 'red/red_list')).data;
    // `String` lets a status pass as number or text, and the set ignores order and repeats: what
    // counts is that each of the five states occurs and no other.
    expect(new Set(list.map((coupon) => String(coupon.red_status)))).toEqual(new Set(['0', '1', '2', '3', '4']));
    expect(list.some((coupon) => coupon.red_limit === '0')).toBe(true);
    const refused = await vendor(supplier, 'red/set_red_status', { fields: { red_id: 106, red_status: 1 } });
    expect(refused).toMatchObject({ code: 400, msg: '该优惠券当前状态不能执行此操作' });
    expect((await vendor(supplier, 'red/red_edit', { fields: { red_id: 101, red_limit: 100, red_rach_max: 2 } })).msg).toBe('发放数量只能增加不能减少');
    // Only the claim period breaks the rule: 1 March to 1 June is three months, while the period
    // of use, 2 to 9 March, is one week. The next request ends the claims on 20 March and is
    // accepted with all else unchanged.
    const window = { red_title: '长券', red_type: 1, red_receive_start: '2026-3-1 0:0:0', red_receive_end: '2026-6-1 0:0:0', red_limit: 10, red_rach_max: 1, redinfo_money: 5, redinfo_start: '2026-3-2 0:0:0', redinfo_end: '2026-3-9 0:0:0', redinfo_type: 1, redinfo_full: 50 };
    expect((await vendor(supplier, 'red/red_add', { fields: window })).msg).toBe('优惠券领取、使用的时间段各为2个月内');
    const added = await vendor(supplier, 'red/red_add', { fields: { ...window, red_receive_end: '2026-3-20 0:0:0' } });
    expect(added.code).toBe(200);
    const info = await vendor(supplier, 'red/red_edit_info', { fields: { red_id: added.data } });
    // The start was sent as `2026-3-1 0:0:0` and comes back padded with zeros, under
    // `recive_start_time` instead of `red_receive_start`. The form reads that spelling, so it has
    // to stay.
    expect(info.data.recive_start_time).toBe('2026-03-01 00:00:00');
  });

  it('pages 23 giving activities and 12 packages on the shelf, and refuses saves without variants', async () => {
    const { supplier } = keys();
    const page3 = await vendor(supplier, 'promotion/getGiftsList', { query: { gift_state: 1, pageSize: 10, currentPage: 3 } });
    // With ten to a page, 23 activities leave 3 for the third page. `total` counts activities
    // here, not pages.
    expect(page3.data.list).toHaveLength(3);
    expect(page3.data.pagination).toEqual({ total: 23, pageSize: 10 });
    const suites = await vendor(supplier, 'promotion/getSuitList', { query: { suit_state: 1, pageSize: 10, currentPage: 1 } });
    expect(suites.data.pagination.total).toBe(12);
    // An empty `gifts_id` or `suite_id` goes with a save that names no existing record; the empty
    // `vgids` is what both saves must refuse.
    expect((await vendor(supplier, 'promotion/buyGiftsAddSave', { fields: { vgids: '', common_id: '', buy_num: '', gifts_goods: '[]', gifts_id: '' } })).code).toBe(400);
    expect((await vendor(supplier, 'promotion/suiteAddSave', { fields: { suite_name: 'x', suite_num: 1, suite_price: 1, vgids: '', suite_id: '' } })).code).toBe(400);
    const detail = await vendor(supplier, 'promotion/getSuitInfoDetail', { fields: { suite_id: 701 } });
    // The key itself must be absent; a property present with an empty value would fail this check.
    expect(detail.data).not.toHaveProperty('order_total');
    const classes = (await vendor(supplier, 'promotion/getSearchPageClassList')).data.class_list;
    expect(classes[0]).toMatchObject({ gc_id: 11, id: 11 });
  });
});
