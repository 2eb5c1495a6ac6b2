/*
 * Answers the buyer's lists of collected goods, followed stores and viewed goods, and removes
 * entries from the first and last. Each `user` endpoint resolves the buyer first and refuses
 * anyone else with 401. The stored state is little more than ids; names, prices and images are
 * looked up in the catalogue or store records on each request, and ids that no longer resolve are
 * dropped. Registration seeds the sample buyer's data before any request is handled.
 */
import { categories, goods, goodsById } from '../data/catalog.js';
import { followedVids, seedFollows } from '../lib/follows.js';
import { footprintsOf } from '../lib/footprints.js';
import { positive, replies, text } from '../lib/replies.js';
import { storeRecord } from './vendor.js';

// The buyer's favourites: collected goods (the `favourites` area that the
// goods detail and the cart fill, see goods.js), the followed stores (the set
// `vendor/followvendor` toggles in vendor.js, see lib/follows.js) and the browsing history
// (lib/footprints.js). The `user` controller answers in `code`, `goods` in
// `state`.

const user = replies('code');
const goodsReplies = replies('state');

// The sample buyer starts with every other goods of the first 110: over 50,
// across every first-level class.
const SEEDED = goods.filter((item, n) => n % 2 === 0 && n < 110).map((item) => String(item.vgid));

/**
 * Returns the member's live set, so changes to it persist without being written back. Its members
 * are vgids as strings; a number would neither match nor be deleted.
 */
function favouritesOf(store, account) {
  const area = store.area('favourites', () => ({ byMember: new Map() }));
  if (!area.byMember.has(account.member_id)) area.byMember.set(account.member_id, new Set());
  return area.byMember.get(account.member_id);
}

/** The logged-in buyer of a request: by the key header, else by the `key` query or form field. */
function buyerOf(store, req) {
  // The header account wins even when it is a supplier, in which case the result is null and the
  // `key` values are not tried.
  const account = req.account ?? store.accountForKey(text(req.query.get('key') ?? '')) ?? store.accountForKey(text(req.fields.key));
  return account && Number(account.identity) === 0 ? account : null;
}

// What sets a collected goods apart, fixed per goods so that every start shows the same.
function priceFall(vgid) {
  // A vgid divisible by 6 gets a fall derived from its remainder by 50: 60 gives 10 + 5, so
  // '15.00'. The others get '0.00', which the type 2 filter leaves out.
  return vgid % 6 === 0 ? `${(vgid % 50) + 5}.00` : '0.00';
}

/**
 * Two remainders by 14 mark goods as unavailable: 18 leaves 4 and is 'stock', 24 leaves 10 and is
 * 'state'.
 */
function promotionState(vgid) {
  if (vgid % 14 === 4) return 'stock';
  if (vgid % 14 === 10) return 'state';
  return 'sale';
}

function collectedRow(item) {
  return {
    gid: item.vgid,
    vid: item.vid,
    goods_image: item.goods_image,
    goods_name: item.goods_name,
    goods_collect: (item.vgid * 29) % 3000,
    goods_price: item.goods_price,
    diff_price: priceFall(item.vgid),
    promation_state: promotionState(item.vgid),
  };
}

function goodsItem(item) {
  return { vgid: item.vgid, goods_image: item.goods_image, goods_name: item.goods_name, goods_price: item.goods_price, vid: item.vid };
}

/** Goods the buyer has not collected, as recommendations. */
function recommendations(skip) {
  // Takes the first six goods in catalogue order whose vgid leaves 1 when divided by 9, such as 10
  // or 19. The skip set must hold strings, like the favourites.
  return goods.filter((item) => !skip.has(String(item.vgid)) && item.vgid % 9 === 1).slice(0, 6).map(goodsItem);
}

/**
 * The flags follow from the vid: store 3 has an activity, '12' new goods and no coupon, while
 * store 4 has a coupon and no new goods.
 */
function followedStore(vid) {
  const shop = storeRecord(vid);
  if (!shop) return null;
  return {
    vid: shop.vid,
    store_avatar: shop.store_avatar,
    store_name: shop.store_name,
    activity: shop.vid % 2 === 1 ? 1 : 0,
    new: shop.vid === 4 ? 0 : 1,
    new_total: shop.vid === 4 ? '0' : String(shop.vid * 4),
    red: shop.vid % 2 === 0 ? 1 : 0,
  };
}

// The server's sort orders: 2 most new goods first, 3 activities first, 4 coupons first.
const storeOrders = {
  2: (a, b) => Number(b.new_total) - Number(a.new_total),
  3: (a, b) => b.activity - a.activity,
  4: (a, b) => b.red - a.red,
};

export function register(api, store) {
  const buyer = store.sampleAccount(0);
  const area = store.area('favourites', () => ({ byMember: new Map() }));
  // The seed goes in only while the buyer has no set. favouritesOf would create an empty one on
  // first use, and the seed would then be skipped, so this runs at registration.
  if (buyer && !area.byMember.has(buyer.member_id)) area.byMember.set(buyer.member_id, new Set(SEEDED));
  seedFollows(store, buyer);

  api.buyer('goods/getGoodsOneClassList', () =>
    goodsReplies.ok({ list: categories.map((first) => ({ gc_id: String(first.gc_id), gc_name: first.gc_name })) }),
  );

  api.buyer('user/collectList', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请先登录', 401);
    const favourites = favouritesOf(store, account);
    const type = text(req.query.get('type') ?? '1');
    const classify = text(req.query.get('classify') ?? '0');
    const name = text(req.query.get('goods_name') ?? '');
    // Newest collected first.
    let rows = [...favourites].reverse().map(goodsById).filter(Boolean);
    // Class and name are filtered on the catalogue goods, because the collected rows built
    // afterwards no longer carry gc_id_1. The type filters come later, as they need diff_price and
    // promation_state.
    if (classify !== '' && classify !== '0') rows = rows.filter((item) => String(item.gc_id_1) === classify);
    if (name !== '') rows = rows.filter((item) => item.goods_name.includes(name));
    let collected = rows.map(collectedRow);
    if (type === '2') collected = collected.filter((row) => Number(row.diff_price) > 0);
    if (type === '3') collected = collected.filter((row) => row.promation_state === 'state');
    // Page 2 at size 20 takes rows 20 to 39. The total returned below counts the filtered goods,
    // not pages as in the address list.
    const size = Math.min(50, positive(req.query.get('pageSize') ?? '', 50));
    const pn = positive(req.query.get('currentPage') ?? '', 1);
    return user.ok({
      favorites: collected.slice((pn - 1) * size, pn * size),
      recommend: recommendations(favourites),
      pagition: { total: collected.length, currentPage: pn },
    });
  });

  api.buyer('user/collectDel', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请先登录', 401);
    const ids = text(req.fields.fav_id).split(',').map((id) => id.trim()).filter((id) => id !== '');
    if (ids.length === 0) return user.fail('请选择商品');
    const favourites = favouritesOf(store, account);
    // Ids that are not in the set are ignored, so repeating a removal still succeeds.
    for (const id of ids) favourites.delete(id);
    return user.ok(null, '取消收藏成功');
  });

  api.buyer('user/followStoreList', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请先登录', 401);
    const name = text(req.query.get('store_name') ?? '');
    let list = followedVids(store, account).map(followedStore).filter(Boolean);
    if (name !== '') list = list.filter((row) => row.store_name.includes(name));
    // A type without an entry in storeOrders, such as the default '1', keeps the order in which
    // followedVids gave the stores.
    const order = storeOrders[text(req.query.get('type') ?? '1')];
    if (order) list = [...list].sort(order);
    return user.ok({ list });
  });

  api.buyer('user/myFootprint', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请先登录', 401);
    const footprint = [];
    // Days appear in the order their first entry is met. Entries whose goods are gone are skipped
    // before a day is created, so no day is empty.
    for (const entry of footprintsOf(store, account)) {
      const item = goodsById(entry.vgid);
      if (!item) continue;
      let day = footprint.find((candidate) => candidate.footTime === entry.day);
      if (!day) {
        day = { footTime: entry.day, footItems: [] };
        footprint.push(day);
      }
      day.footItems.push(goodsItem(item));
    }
    return user.ok({ footprint, recommend: recommendations(new Set()) });
  });

  api.buyer('user/myFootprintDel', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请先登录', 401);
    const ids = new Set(text(req.fields.gids).split(',').map((id) => id.trim()).filter((id) => id !== ''));
    if (ids.size === 0) return user.fail('请选择商品');
    const entries = footprintsOf(store, account);
    const kept = entries.filter((entry) => !ids.has(String(entry.vgid)));
    // The array is emptied and refilled in place; assigning `kept` to a variable would leave the
    // history unchanged.
    entries.splice(0, entries.length, ...kept);
    return user.ok(null, '删除成功');
  });
}
