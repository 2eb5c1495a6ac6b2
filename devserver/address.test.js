// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

const { call } = sample;

const buyerKey = () => sample.server.store.login(sample.server.store.sampleAccount(0));
const supplierKey = () => sample.server.store.login(sample.server.store.sampleAccount(1));
/**
 * A page size of 50 is the largest the endpoint grants and exceeds the limit of 20 addresses, so
 * one page holds a whole book.
 */
const list = (key, query = { pageSize: '50', currentPage: '1' }) => call(key, 'user/userAddressList', { query });

const NEW_ADDRESS = { name: '赵一', phone: '13900000099', province_id: '12', city_id: '1202', district_id: '120201', address: '港口路1号', is_default: '0' };

describe('the sample address book', () => {
  it('keeps one book per account, pages it, and adds, sets the default and deletes', async () => {
    const key = buyerKey();
    const start = await list(key);
    expect(start).toMatchObject({ code: 200, data: { pagition: { total: 1 } } });
    // The default comes first whatever its age; the others follow by descending address_id.
    expect(start.data.list.map((row) => row.default)).toEqual([1, 0, 0]);
    expect(start.data.list[0].area).toBe('青禾省 溪谷市 东湖区 ');
    expect((await list(supplierKey())).data.list).toEqual([]);

    const added = await call(key, 'user/userAddressAdd', { fields: NEW_ADDRESS });
    expect(added).toMatchObject({ code: 200, msg: '保存成功' });
    const id = String(added.data.address_id);
    const paged = await list(key, { pageSize: '2', currentPage: '2' });
    // The total counts pages, not addresses: three sample rows plus the new one make 4, and 4 / 2
    // gives 2. The second page therefore holds the remaining two rows.
    expect(paged.data.pagition.total).toBe(2);
    expect(paged.data.list).toHaveLength(2);

    expect(await call(key, 'user/setDefaultAddress', { fields: { address_id: id } })).toMatchObject({ code: 200 });
    expect(await call(key, 'member/getDefaultAddress')).toMatchObject({
      state: 200,
      data: { address_id: Number(id), true_name: '赵一', mob_phone: '13900000099', is_default: '1', area_info: '远山省 白鹭市 港口区 ', address: '港口路1号' },
    });

    // The deleted address is the current default. Deletion promotes no other address, so the book
    // is left without one.
    expect(await call(key, 'user/userAddressDel', { fields: { address_id: id } })).toMatchObject({ code: 200 });
    expect((await list(key)).data.list.map((row) => String(row.address_id))).not.toContain(id);
    expect(await call(key, 'member/getDefaultAddress')).toMatchObject({ state: 200, data: {} });
    expect(await call(key, 'user/userAddressDel', { fields: { address_id: id } })).toMatchObject({ code: 400, msg: '地址不存在' });
  });

  // Each change is spread over the valid NEW_ADDRESS, so a single field causes the refusal. The
  // phone has ten digits where eleven are needed, and city 1101 does not belong to province 12.
  it.each([
    [{ name: ' ' }, '请输入收货人姓名'],
    [{ phone: '1390000009' }, '请输入正确的手机号'],
    [{ city_id: '1101' }, '请选择所在地区'],
    [{ address: '' }, '请输入详细地址'],
  ])('refuses an address with %j: %s', async (change, msg) => {
    expect(await call(buyerKey(), 'user/userAddressAdd', { fields: { ...NEW_ADDRESS, ...change } })).toMatchObject({ code: 400, msg });
  });

  it('refuses a twenty-first address and any request without a known key', async () => {
    const key = supplierKey();
    // The supplier's book starts empty. Its first address becomes the default although is_default
    // is '0', which is why exactly one default is found after twenty additions.
    for (let n = 0; n < 20; n += 1) await call(key, 'user/userAddressAdd', { fields: NEW_ADDRESS });
    expect(await call(key, 'user/userAddressAdd', { fields: NEW_ADDRESS })).toMatchObject({ code: 400, msg: '最多保存20个收货地址' });
    expect((await list(key)).data.list.filter((row) => row.default === 1)).toHaveLength(1);

    expect(await list('not-a-key')).toMatchObject({ code: 400, msg: '请先登录' });
    expect(await call('', 'member/getDefaultAddress')).toMatchObject({ state: 400 });
  });

  it("edits only the account's own addresses", async () => {
    const buyer = buyerKey();
    const [first] = (await list(buyer)).data.list;
    // An edit with is_default '0' would clear the default flag, so '1' overrides the value from
    // NEW_ADDRESS for the final check.
    const edit = { ...NEW_ADDRESS, address_id: String(first.address_id), is_default: '1' };
    // Addresses are looked up only in the book of the key's account, so another account's id is
    // reported as nonexistent.
    expect(await call(supplierKey(), 'user/userAddressEdit', { fields: edit })).toMatchObject({ code: 400, msg: '地址不存在' });
    expect(await call(buyer, 'user/userAddressEdit', { fields: edit })).toMatchObject({ code: 200 });
    // The form sends region ids as text, but the stored address takes them from the matched region
    // chain, hence numbers here.
    expect(await call(buyer, 'user/getAddressInfo', { query: { address_id: String(first.address_id) } })).toMatchObject({
      code: 200,
      data: { name: '赵一', province_id: 12, city_id: 1202, district_id: 120201, default: 1 },
    });
  });
});
