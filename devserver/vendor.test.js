// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

const index = async (key, vid) => (await sample.call(key, 'vendor/getVendorIndex', { query: { vid } })).data;
const follow = (key, vid) => sample.call(key, 'vendor/followvendor', { fields: { vid } });
/**
 * `Object.values` reads the list whether it arrives as an array or as an object with keys. A
 * coupon that is not listed gives undefined.
 */
const couponOf = (data, redId) => Object.values(data.red_user_list).find((coupon) => coupon.red_id === redId);

describe('the sample store pages', () => {
  // Three ways to name no store: a number nobody has, no `vid` at all, and text that is not a
  // number.
  it.each([
    ['vendor/getVendorIndex', { query: { vid: 999 } }],
    ['vendor/getVendorInfo', { query: {} }],
    ['vendor/followvendor', { fields: { vid: 'x' } }],
  ])('%s refuses an unknown store with code 400', async (name, request) => {
    const store = sample.server.store;
    const key = store.login(store.sampleAccount(0));
    expect(await sample.call(key, name, request)).toMatchObject({ code: 400, data: null });
  });

  it('follows and unfollows per buyer; without a key the toggle is refused', async () => {
    const store = sample.server.store;
    const [first, second] = store.accounts.map((account) => store.login(account));
    const start = (await index(first, 4)).store_info;
    // The starting state is read rather than assumed, so the test holds either way. From 0, the
    // toggle must give `is_favorites` 1 and one follower more; from 1, it must give 0 and one
    // fewer.
    const was = start.is_favorites;
    expect(await follow('', 4)).toMatchObject({ code: 400, msg: '请先登录' });

    expect(await follow(first, 4)).toMatchObject({ code: 200, msg: was ? '已取消关注' : '关注成功' });
    const turned = (await index(first, 4)).store_info;
    expect(turned).toMatchObject({ is_favorites: 1 - was, store_collect: start.store_collect + (was ? -1 : 1) });
    expect((await sample.call(first, 'vendor/getVendorInfo', { query: { vid: 4 } })).data.is_favorites).toBe(1 - was);
    expect((await index(second, 4)).store_info.is_favorites).toBe(0);

    await follow(first, 4);
    // The second toggle undoes the first completely: the whole `store_info`, follower count
    // included, equals the first reading.
    expect((await index(first, 4)).store_info).toEqual(start);
  });

  it('counts a buyer\'s claims of a store coupon in "have"', async () => {
    const store = sample.server.store;
    const [key, other] = store.accounts.map((account) => store.login(account));
    expect(couponOf(await index(key, 1), 201)).toMatchObject({ have: 0, red_rach_max: 2 });
    // One claim more than `red_rach_max` allows. The replies are not examined; the proof is that
    // `have` stops at 2.
    for (let n = 0; n < 3; n += 1) await sample.call(key, 'red/collectCoupon', { fields: { red_id: 201, key } });
    expect(couponOf(await index(key, 1), 201).have).toBe(2);
    expect(couponOf(await index(other, 1), 201).have).toBe(0);
    // Without a key the store page is still answered, with no claims counted.
    expect(couponOf(await index('', 1), 201).have).toBe(0);
  });
});
