/*
 * Answers requests about one store from sample data held in memory. Loading the module builds two
 * lookup tables, stores by vid text and schemes by scid text; `register` then adds the endpoints,
 * and `forStore` finds the store before a handler runs. Goods lists are filtered and sorted as
 * whole catalogue items, then cut down by `goodsRow` and paged. What depends on the buyer comes
 * from two areas of the `store` argument: the follow set, which `followvendor` changes, and the
 * coupon holdings, which are just read here.
 */
import { readFileSync } from 'node:fs';
import { categories, goods, page, stores } from '../data/catalog.js';
import { coupons } from '../data/coupons.js';
import { suites } from '../data/suites.js';
import { replies, text } from '../lib/replies.js';
import { SUPPLIER_SCHEMES } from './supplierCentre.js';

// A supplier's store as buyers see it: the name card and home tab, the goods,
// packages, new arrivals, service schemes and classes, the store details and
// authorised brands, and the follow toggle. The `vendor` controller answers
// in `code`. The stores are the catalogue's (1–4) and the search results'
// further stores (21–30), which show the goods of a catalogue store.

const { ok, fail } = replies('code');

/**
 * Read once, synchronously, while the module loads, so a missing file or broken JSON stops the
 * import. The path is resolved against this module, not the working directory.
 */
const extra = JSON.parse(readFileSync(new URL('../data/search.json', import.meta.url), 'utf8'));

/** Every store a screen can open, by vid text, with the catalogue store whose goods it shows. */
const storeTable = new Map();
for (const store of stores) {
  // A catalogue store without an entry in the JSON falls back to an empty object, and so to
  // brand_auth 0.
  const own = extra.catalogStores[String(store.vid)] ?? {};
  storeTable.set(String(store.vid), {
    vid: store.vid,
    store_name: store.store_name,
    store_avatar: store.store_avatar,
    store_zy: store.store_zy,
    store_collect: store.store_collect,
    province_city: store.area_info,
    brand_auth: own.brand_auth ?? 0,
    goodsOf: store.vid,
  });
}
for (const store of extra.moreStores) {
  // goodsOf wraps round the four catalogue stores: vid 21 gives 1, 24 gives 4, 25 gives 1 again
  // and 30 gives 2.
  storeTable.set(String(store.vid), {
    vid: store.vid,
    store_name: store.store_name,
    store_avatar: store.store_label,
    store_zy: store.store_zy,
    store_collect: store.store_collect,
    province_city: '广东 广州',
    brand_auth: store.brand_auth,
    goodsOf: ((store.vid - 21) % stores.length) + 1,
  });
}

/** Brands of the one store that holds authorisations. */
const AUTHORISED = { 1: [
  { brand_image: '/appview/img/store1.svg', brand_name: '远帆' },
  { brand_image: '/appview/img/store2.svg', brand_name: '青石' },
  { brand_image: '/appview/img/store3.svg', brand_name: '星桥' },
] };
/**
 * The same names as in `AUTHORISED`, joined as one text for `getVendorInfo`; a change to one needs
 * the same change in the other.
 */
const BRAND_TEXT = { 1: '远帆、青石、星桥' };

/**
 * Mixes ordinary paragraphs with active markup. The script and the onerror handler both set
 * `window.__schemeScriptRan`, so the flag shows whether a page displaying this text ran either of
 * them; the iframe and the onclick do not touch it.
 */
const HOSTILE_DESC =
  '<p>机房部署：上架、布线、调试一次完成。</p><img src="/appview/img/goods9.svg"><p>服务时间<br>工作日 9:00-18:00</p>' +
  '<script>window.__schemeScriptRan = true;</script><img src="x" onerror="window.__schemeScriptRan = true">' +
  '<iframe src="javascript:alert(1)"></iframe><p onclick="alert(1)">上门安装，全国联保。</p>';

/**
 * Takes a catalogue vid, so callers pass goodsOf for the further stores. Store 2 has none, which
 * gives the empty list a case; store 1 has twelve, enough for a second page of ten.
 */
function schemesOf(vid) {
  if (vid === 2) return [];
  const count = vid === 1 ? 12 : 3;
  return Array.from({ length: count }, (_, n) => {
    // Store 1 gets 101 to 112 and store 3 gets 301 to 303, so ids of different stores do not meet
    // while a store has fewer than 100 schemes.
    const scid = vid * 100 + n + 1;
    return {
      scid,
      scheme_image: `/appview/img/goods${(n % 12) + 1}.svg`,
      scheme_title: n === 0 ? '机房部署与上架调试' : `服务方案${n + 1}`,
      scheme_intro: n === 0 ? '含上架、布线、调试，专人上门' : `第${n + 1}项增值服务，按需选购`,
      scheme_desc: n === 0 ? HOSTILE_DESC : `<p>第${n + 1}项服务的说明。</p>`,
    };
  });
}

/**
 * Filled before any request. The supplier's schemes go in last, so one with the same scid would
 * replace a store's scheme.
 */
const allSchemes = new Map();
for (const vid of [1, 2, 3, 4]) for (const scheme of schemesOf(vid)) allSchemes.set(String(scheme.scid), scheme);
// The sample supplier's own schemes (its service list) open in the same detail.
for (const scheme of SUPPLIER_SCHEMES) allSchemes.set(String(scheme.scid), scheme);

export function storeRecord(vid) {
  return storeTable.get(text(vid)) ?? null;
}

/** The goods a store shows. */
export function storeGoods(store) {
  // `filter` returns a new array, so callers may sort the result in place without reordering the
  // shared catalogue.
  return goods.filter((item) => item.vid === store.goodsOf);
}

/** The store's own classes: the catalogue's second levels its goods fall in, their third levels as children. */
export function storeClasses(store) {
  const own = storeGoods(store);
  const classes = [];
  for (const first of categories) {
    for (const second of first.class2) {
      const children = second.class3.filter((third) => own.some((item) => item.gc_id_3 === third.gc_id));
      if (children.length === 0) continue;
      // classes.length is still the count before this push, so the third, sixth and ninth classes
      // get an empty image and the others their first child's picture.
      classes.push({
        stc_id: second.gc_id,
        stc_name: second.gc_name,
        stc_image: classes.length % 3 === 2 ? '' : children[0].picture,
        children: children.map((third) => ({ stc_id: third.gc_id, stc_name: third.gc_name })),
      });
    }
  }
  // Also cuts the further stores that show store 4's goods, such as vid 24.
  return store.goodsOf === 4 ? classes.slice(0, 4) : classes;
}

/** The goods of a class filter "class_sub-class" ("12_" a whole class, "" everything). */
export function inClass(item, filter) {
  if (filter === '') return true;
  const [classId = '', childId = ''] = filter.split('_');
  // With a child id present the class half is not compared: "101_10102" tests gc_id_3 against
  // "10102" alone.
  if (childId !== '') return String(item.gc_id_3) === childId;
  return String(item.gc_id_2) === classId;
}

function priceOf(item) {
  return Number.parseFloat(item.goods_price);
}

/**
 * Keys are the wire's sort values: 1 and 2 order by sales, 3 and 4 by price. A key such as 5 finds
 * nothing, and `getVendorGoods` then keeps catalogue order.
 */
export const GOODS_SORTS = {
  1: (a, b) => b.goods_salenum - a.goods_salenum,
  2: (a, b) => a.goods_salenum - b.goods_salenum,
  3: (a, b) => priceOf(a) - priceOf(b),
  4: (a, b) => priceOf(b) - priceOf(a),
};

/**
 * Drops goods_salenum, add_time and the class ids, so sorting or filtering by them has to come
 * before this mapping.
 */
function goodsRow(item) {
  return {
    vgid: item.vgid,
    goods_name: item.goods_name,
    goods_jingle: item.goods_jingle,
    goods_price: item.goods_price,
    goods_image: item.goods_image,
    have_gift: item.have_gift,
    is_delay: item.vgid % 7 === 0 ? 15 : 0,
    evaluation_good_star: item.evaluation_good_star,
    goods_storage: item.goods_storage,
    goods_unit: item.goods_unit,
  };
}

/**
 * Here `limit` carries the page number, not a size. A missing, unreadable or zero page_size
 * becomes 10. `page` reports at least one page, so an empty list is set to 0 here; 25 rows at size
 * 10 give 3.
 */
function paged(rows, query, listKey) {
  const size = Number.parseInt(text(query.get('page_size')), 10) || 10;
  const shown = page(rows, query.get('limit'), size);
  return { [listKey]: shown.list, pagination: { total_page: rows.length === 0 ? 0 : shown.total_page, total: rows.length } };
}

function followArea(store) {
  return store.area('vendorFollow', () => ({ follows: new Set() }));
}

/**
 * Counts each holding of the coupon, used ones included; a guest has none.
 */
function claimCount(store, account, redId) {
  if (!account) return 0;
  const area = store.area('red', () => ({ held: [] }));
  return area.held.filter((holding) => holding.member_id === account.member_id && holding.red_id === redId).length;
}

export function register(api, store) {
  const follows = followArea(store).follows;
  const followKey = (account, vid) => `${account.member_id}:${vid}`;
  // The account is tested first because `followKey` reads its member_id.
  const followed = (account, vid) => Boolean(account) && follows.has(followKey(account, vid));

  /** A vendor endpoint of one store: an unknown store answers 400. */
  const forStore = (name, handler) =>
    api.buyer(`vendor/${name}`, (req) => {
      // `followvendor` sends its vid in the request fields, the other endpoints in the query.
      const vid = name === 'followvendor' ? req.fields.vid : req.query.get('vid');
      const found = storeRecord(vid);
      return found ? handler(req, found) : fail('店铺不存在');
    });

  forStore('getVendorIndex', (req, shop) => {
    const own = storeGoods(shop);
    const isFollowed = followed(req.account, shop.vid);
    // The second test leaves the further stores without coupons: vid 21 shows store 1's goods but
    // not its coupons. Platform coupons have vid 0 and match no store.
    const storeCoupons = coupons
      .filter((coupon) => coupon.vid === shop.goodsOf && shop.vid === shop.goodsOf)
      .map((coupon) => ({ ...coupon, have: claimCount(store, req.account, coupon.red_id) }));
    return ok({
      store_info: {
        store_avatar: shop.store_avatar,
        brand_auth: shop.brand_auth ? 1 : 0,
        store_name: shop.store_name,
        store_grade: (shop.vid % 5) + 1,
        is_favorites: isFollowed ? 1 : 0,
        store_collect: shop.store_collect + (isFollowed ? 1 : 0),
      },
      // Keyed by position, as the server sends it.
      red_user_list: Object.fromEntries(storeCoupons.map((coupon, n) => [String(n), coupon])),
      recom_stc: storeClasses(shop).map((item) => ({ stc_id: item.stc_id, stc_name: item.stc_name, stc_image: item.stc_image })),
      sales_goods_list: shop.goodsOf === 2 ? [] : [...own].sort(GOODS_SORTS[1]).slice(0, 6).map(goodsRow),
      recom_goods_list: own.slice(0, 6).map(goodsRow),
    });
  });

  // A toggle: the same request follows and then unfollows. The stored store_collect stays as it
  // is; the replies add 1 for a buyer who follows.
  forStore('followvendor', (req, shop) => {
    if (!req.account) return fail('请先登录');
    const key = followKey(req.account, shop.vid);
    if (follows.has(key)) {
      follows.delete(key);
      return ok(null, '已取消关注');
    }
    follows.add(key);
    return ok(null, '关注成功');
  });

  forStore('getVendorGoods', (req, shop) => {
    // Store 1's goods are capped at 25, so pages of ten end with a half-full third one. The cap
    // precedes the sort, so every order shows the same 25 goods.
    const rows = storeGoods(shop).slice(0, shop.goodsOf === 1 ? 25 : undefined);
    const sort = GOODS_SORTS[text(req.query.get('sort'))];
    if (sort) rows.sort(sort);
    return ok(paged(rows.map(goodsRow), req.query, 'vendor_goods_list'));
  });

  forStore('getVendorActive', (req, shop) => {
    const own = new Set(storeGoods(shop).map((item) => item.vgid));
    // Stores showing store 1's goods list every suite on sale; the others need at least one of
    // their own goods in it.
    const rows = suites
      .filter((suite) => suite.onSale && (shop.goodsOf === 1 || suite.goods.some((item) => own.has(item.vgid))))
      .map((suite) => ({ suite_id: suite.suite_id, suite_price: suite.suite_price, goods_price: suite.goods_price, goods_list: suite.goods }));
    // Paging needs the array, so it runs before the list becomes an object. JavaScript walks
    // whole-number keys in ascending order, so a client reading the object may lose the row order.
    const reply = paged(rows, req.query, 'suite_list');
    // Keyed by suite id, as the server sends it.
    reply.suite_list = Object.fromEntries(reply.suite_list.map((suite) => [String(suite.suite_id), suite]));
    return ok(reply);
  });

  forStore('getVendorGoodsNew', (req, shop) => {
    const rows = [...storeGoods(shop)].sort((a, b) => b.add_time - a.add_time).slice(0, 14);
    const shown = rows.map(goodsRow);
    // The newest good reports a stock of 8 whatever the catalogue says; the test skips a store
    // without goods.
    if (shown[0]) shown[0] = { ...shown[0], goods_storage: 8 };
    return ok(paged(shown, req.query, 'vendor_goods_list'));
  });

  // Reads pageSize and currentPage, so it cannot use `paged`, but keeps its rule of 0 pages for no
  // rows. scheme_desc is left to the detail endpoint.
  forStore('getVendorServiceSchemeList', (req, shop) => {
    const rows = schemesOf(shop.goodsOf).map((scheme) => ({ scid: scheme.scid, scheme_image: scheme.scheme_image, scheme_title: scheme.scheme_title, scheme_intro: scheme.scheme_intro }));
    const size = Number.parseInt(text(req.query.get('pageSize')), 10) || 10;
    const shown = page(rows, req.query.get('currentPage'), size);
    return ok({ service_scheme_list: shown.list, pagination: { total_page: rows.length === 0 ? 0 : shown.total_page, total: rows.length } });
  });

  forStore('getVendorClass', (_req, shop) => {
    const classes = storeClasses(shop);
    return ok({ goods_class_list: Object.fromEntries(classes.map((item) => [String(item.stc_id), item])), page_size: 10, limit: 1, total: classes.length });
  });

  // brand_auth is a text of names or 0 here, while `getVendorIndex` sends 1 or 0. The empty
  // store_zy applies to vid 4 itself, not to the further stores showing its goods.
  forStore('getVendorInfo', (req, shop) => ok({
    store_avatar: shop.store_avatar,
    store_name: shop.store_name,
    store_collect: shop.store_collect + (followed(req.account, shop.vid) ? 1 : 0),
    is_favorites: followed(req.account, shop.vid) ? 1 : 0,
    store_grade: (shop.vid % 5) + 1,
    store_zy: shop.vid === 4 ? '' : shop.store_zy,
    store_servicecredit: '4.5',
    store_desccredit: '4.8',
    store_deliverycredit: '5',
    province_city: shop.province_city,
    store_address: `${shop.province_city}科技园${shop.vid}号`,
    establish_time: '2012-05-18',
    store_time: '2019-03-01',
    brand_auth: BRAND_TEXT[shop.vid] ?? 0,
    store_tel: `0755-8600${String(shop.vid).padStart(4, '0')}`,
    store_presales: '400-800-1001',
    store_aftersales: '400-800-1002',
    store_qq: `8800${shop.vid}`,
  }));

  forStore('getStoreBrandAuthList', (_req, shop) => ok(AUTHORISED[shop.vid] ?? []));

  // Registered without `forStore` because the request names a scid and no vid.
  api.buyer('vendor/getStoreServiceSchemeDetail', (req) => {
    const scheme = allSchemes.get(text(req.query.get('scid')));
    if (!scheme) return fail('方案不存在');
    return ok({ scheme_title: scheme.scheme_title, scheme_intro: scheme.scheme_intro, scheme_desc: scheme.scheme_desc });
  });
}
