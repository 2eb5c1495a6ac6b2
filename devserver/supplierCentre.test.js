// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * One server for the file: the settings and profile saved below stay changed for later tests, so
 * the tests compare with values read at the time or with fields that no earlier test touched.
 */
const sample = startSampleServer();

/**
 * supplier is set last, so the options cannot override it.
 */
const vendor = (key, name, options = {}) => sample.call(key, name, { ...options, supplier: true });

function keys() {
  const { store } = sample.server;
  return { supplier: store.login(store.sampleAccount(1)), buyer: store.login(store.sampleAccount(0)) };
}

describe('the sample supplier centre', () => {
  // The second column names the field in which the endpoint reports its result. It has to be right
  // for each row: reading the other one could give undefined, which also passes as "not 200". The
  // exact message check guards against that too.
  it.each([
    ['mycenter/index', 'code'],
    ['account/getBankCardList', 'state'],
    ['mycenter/personSetting', 'code'],
    ['mycenter/getMyStoreInfo', 'code'],
    ['mycenter/get_service_list', 'code'],
  ])('%s answers "请先登录" to a missing or a buyer key', async (name, field) => {
    const { buyer } = keys();
    for (const key of ['', buyer]) {
      const reply = await vendor(key, name);
      expect(reply[field]).not.toBe(200);
      expect(reply.msg).toBe('请先登录');
    }
  });

  it('the card and balances, and bound cards only for the withdraw check', async () => {
    const { supplier } = keys();
    const centre = await vendor(supplier, 'mycenter/index');
    // The amounts are strings with two decimals, and they add up: 12860.00 + 2960.50 = 15820.50.
    expect(centre.data).toMatchObject({ grade_id: '3', total_money: '15820.50', account_money: '12860.00', freeze_money: '2960.50' });
    const cards = await vendor(supplier, 'account/getBankCardList', { query: { state: '2' } });
    // Checked first because every is also true for an empty list.
    expect(cards.data.list.length).toBeGreaterThan(0);
    expect(cards.data.list.every((card) => card.state === '2')).toBe(true);
  });

  it('a setting save changes only its field, and a bad value changes nothing', async () => {
    const { supplier } = keys();
    const before = (await vendor(supplier, 'mycenter/personSetting', { query: { key: supplier } })).data;
    expect((await vendor(supplier, 'mycenter/personSettingSave', { fields: { key: supplier, member_contactname: '林小树' } })).code).toBe(200);
    expect((await vendor(supplier, 'mycenter/personSettingSave', { fields: { key: supplier, member_email: 'A@b.com' } })).code).not.toBe(200);
    const after = (await vendor(supplier, 'mycenter/personSetting', { query: { key: supplier } })).data;
    // Compares the whole record, so a refused email that was written all the same would show here,
    // as would a name save that touched another field.
    expect(after).toEqual({ ...before, member_contactname: '林小树' });
  });

  it('a profile save keeps the other fields; the service list pages 13 schemes whose details the buyer side answers', async () => {
    const { supplier } = keys();
    expect((await vendor(supplier, 'mycenter/editStoreInfoSave', { fields: { store_qq: '123/456' } })).code).toBe(200);
    expect((await vendor(supplier, 'mycenter/editStoreInfoSave', { fields: { store_tel: '12 34' } })).code).not.toBe(200);
    const profile = (await vendor(supplier, 'mycenter/getMyStoreInfo')).data;
    // store_tel is the value from before both calls: the first save did not blank it and the
    // refused one did not replace it.
    expect(profile).toMatchObject({ store_qq: '123/456', store_tel: '0755-86000002' });

    // This endpoint pages by page_size and now_page, not pageSize and currentPage. 13 schemes at
    // 10 a page make 2 pages, the second holding 13 - 10 = 3.
    const second = await vendor(supplier, 'mycenter/get_service_list', { query: { page_size: 10, now_page: 2 } });
    expect(second.data.list).toHaveLength(3);
    expect(second.data.pagination.total_page).toBe(2);
    // Sent with an empty key and to the buyer interface, so the details have to be readable
    // without a login and agree with the supplier's list.
    const detail = await sample.call('', 'vendor/getStoreServiceSchemeDetail', { query: { scid: String(second.data.list[0].scid) } });
    expect(detail.code).toBe(200);
    expect(detail.data.scheme_title).toBe(second.data.list[0].scheme_title);
  });
});
