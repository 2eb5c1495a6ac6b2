// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { today } from './lib/footprints.js';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

/**
 * Yields the token that the tests pass on as `key`. It isn't checked here: a refused login shows
 * up only when `reply.data` is read or when a later call comes back unauthorised.
 */
async function logIn() {
  const body = new FormData();
  body.append('phone', '13900000001');
  body.append('password', 'buyer123');
  const reply = await (await fetch(`${sample.base}/index.php?app=login&mod=appLogin`, { method: 'POST', body })).json();
  return reply.data.login_token;
}

/**
 * The defaults describe the first page of the unfiltered first tab. `query` is spread last, so a
 * test names only what it changes, and leaving it out changes nothing.
 */
const collectList = (key, query) =>
  sample.call(key, 'user/collectList', { query: { pageSize: '50', currentPage: '1', type: '1', classify: '0', goods_name: '', ...query } });

describe('collected goods', () => {
  it('start with over 50 goods in pages of 50, filtered by tab, class and name, and lose what is uncollected', async () => {
    const key = await logIn();
    const all = await collectList(key);
    expect(all.code).toBe(200);
    expect(all.data.pagition.total).toBeGreaterThan(50);
    expect(all.data.favorites).toHaveLength(50);
    expect(all.data.recommend.length).toBeGreaterThan(0);
    const second = await collectList(key, { currentPage: '2' });
    // This sum holds only while the total is between 51 and 100: 63 favourites would leave 13
    // here, but with 120 the second page would be full again at 50.
    expect(second.data.favorites).toHaveLength(all.data.pagition.total - 50);

    const fallen = await collectList(key, { type: '2' });
    // `every` is true for an empty list, so the length has to be checked first, here and for tab 3
    // below.
    expect(fallen.data.favorites.length).toBeGreaterThan(0);
    expect(fallen.data.favorites.every((row) => Number(row.diff_price) > 0)).toBe(true);
    const off = await collectList(key, { type: '3' });
    expect(off.data.favorites.length).toBeGreaterThan(0);
    expect(off.data.favorites.every((row) => row.promation_state === 'state')).toBe(true);

    const classes = await sample.call(key, 'goods/getGoodsOneClassList');
    const [first] = classes.data.list;
    const ofClass = await collectList(key, { classify: first.gc_id });
    // Strictly less, so the sample favourites must span more than the first class.
    expect(ofClass.data.pagition.total).toBeLessThan(all.data.pagition.total);

    const [a, b] = all.data.favorites;
    const named = await collectList(key, { goods_name: a.goods_name });
    // Other favourites may match the same name, so the goods only has to be among the rows.
    expect(named.data.favorites.map((row) => row.gid)).toContain(a.gid);

    // One call removes several favourites, their `gid` values joined by commas; the total must
    // then fall by exactly two.
    expect(await sample.call(key, 'user/collectDel', { fields: { key, fav_id: `${a.gid},${b.gid}` } })).toMatchObject({ code: 200 });
    const after = await collectList(key);
    expect(after.data.pagition.total).toBe(all.data.pagition.total - 2);
    expect(after.data.favorites.map((row) => row.gid)).not.toContain(a.gid);
  });

  it('refuse a caller who is not logged in', async () => {
    expect(await collectList('')).toMatchObject({ code: 401 });
  });
});

describe('followed stores', () => {
  it('are the set the follow toggle changes, in four orders and by name', async () => {
    const key = await logIn();
    const list = async (query = {}) => (await sample.call(key, 'user/followStoreList', { query: { key, type: '1', store_name: '', ...query } })).data.list;
    const first = await list();
    // The three stores come from `SEEDED_VIDS` in follows.js; changing that list changes this
    // count.
    expect(first.length).toBe(3);
    // Both sides are sorted, so only membership is compared: a `type` may reorder the stores but
    // must not add or drop one.
    for (const type of ['2', '3', '4']) expect((await list({ type })).map((row) => row.vid).sort()).toEqual(first.map((row) => row.vid).sort());
    expect((await list({ store_name: first[0].store_name })).map((row) => row.vid)).toEqual([first[0].vid]);

    // The call is a toggle. The store is already followed, so sending its `vid` once takes it out;
    // a second call would put it back.
    await sample.call(key, 'vendor/followvendor', { fields: { vid: first[0].vid } });
    expect((await list()).map((row) => row.vid)).not.toContain(first[0].vid);
  });
});

describe('browsing history', () => {
  it('holds seeded days, gains today with every goods detail opened, and forgets what is deleted', async () => {
    const key = await logIn();
    const history = async () => (await sample.call(key, 'user/myFootprint', { query: { key } })).data;
    const before = await history();
    // The five entries of `SEEDED` in footprints.js fall on two days, which is what makes more
    // than one group here.
    expect(before.footprint.length).toBeGreaterThan(1);
    expect(before.recommend.length).toBeGreaterThan(0);

    // The key matters: `recordFootprint` ignores a caller without an account. It puts the new
    // entry at the front, so today is the first day read below.
    await sample.call(key, 'goods/getGoodsDetails', { fields: { vgid: 1010 } });
    const [day] = (await history()).footprint;
    expect(day.footTime).toBe(today());
    expect(day.footItems.map((item) => item.vgid)).toEqual([1010]);

    await sample.call(key, 'user/myFootprintDel', { fields: { key, gids: '1010' } });
    // 1010 was the only goods of today, so the whole day has to disappear, not stay behind with no
    // items.
    expect((await history()).footprint.map((entry) => entry.footTime)).not.toContain(today());
    // The seeded history has 1017 on both days, so the joined ids can name a goods twice and the
    // deletion must cope with that.
    const all = (await history()).footprint.flatMap((entry) => entry.footItems.map((item) => item.vgid));
    await sample.call(key, 'user/myFootprintDel', { fields: { key, gids: all.join(',') } });
    expect((await history()).footprint).toEqual([]);
  });
});
