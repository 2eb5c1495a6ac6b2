/*
 * At load this module turns the catalogue and a JSON file into lookup maps, store cards and the
 * online goods list. `register` then binds handlers that filter those in-memory arrays, sort where
 * an order is asked for, and cut out one page. `goodsMatch` and `storesMatching` do the matching
 * and expect a word that is already trimmed and lowercased. The only state the handlers change is
 * the search history: the goods search within a store writes it, and two other handlers read and
 * delete it.
 */
import { readFileSync } from 'node:fs';
import { categories, goods, page, stores } from '../data/catalog.js';
import { GOODS_SORTS, inClass, storeGoods, storeRecord } from './vendor.js';

// Goods and store search of the buyer interface: recommended words,
// suggestions while typing, the goods results with their store card and
// category chips, the store results, and the recommended goods that several
// screens draw. The `search` controller answers in `state`.
//
// A word matches a goods by its name, its store's name or the name of any of
// its three categories; a store by its name or its main business.

const PAGE_SIZE = 10;
const SUGGESTION_LIMIT = 10;

/**
 * Resolved against this module's URL, so the working directory does not matter. It is read once at
 * import: an unreadable or malformed file stops the module from loading.
 */
const extra = JSON.parse(readFileSync(new URL('../data/search.json', import.meta.url), 'utf8'));

/** Category names by `gc_id`, all three levels. */
const categoryNames = new Map();
/** The second-level category of each third-level one. */
const parentOf = new Map();
for (const first of categories) {
  categoryNames.set(first.gc_id, first.gc_name);
  for (const second of first.class2) {
    categoryNames.set(second.gc_id, second.gc_name);
    for (const third of second.class3) {
      categoryNames.set(third.gc_id, third.gc_name);
      parentOf.set(third.gc_id, second.gc_id);
    }
  }
}

/** Online goods: every fourth of the catalogue, three pages. */
const onlineGoods = goods.filter((_item, index) => index % 4 === 0);

function ok(data, msg = '') {
  return { state: 200, msg, data };
}

/**
 * A parameter missing from the query arrives as null and becomes '', so callers test for '' alone.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Returns null rather than 0 when no number is given, which keeps "no bound" apart from a bound of
 * 0. `parseFloat` reads a leading number, so "12abc" gives 12.
 */
function number(value) {
  const parsed = Number.parseFloat(text(value));
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Only the haystack is lowercased here; a word with capitals would never match. A null or
 * undefined haystack counts as ''.
 */
function contains(haystack, word) {
  return String(haystack ?? '').toLowerCase().includes(word);
}

function goodsMatch(item, word) {
  if (word === '') return true;
  return (
    contains(item.goods_name, word) ||
    contains(item.store_name, word) ||
    [item.gc_id_1, item.gc_id_2, item.gc_id_3].some((id) => contains(categoryNames.get(id), word))
  );
}

/**
 * `vid` becomes a string because JSON object keys are strings. A store without an entry in
 * `catalogStores` still gets a card, with `brand_auth` 0 and `service_scheme` null.
 */
function storeCard(store) {
  const own = extra.catalogStores[String(store.vid)] ?? {};
  return {
    vid: store.vid,
    store_label: store.store_avatar,
    store_name: store.store_name,
    brand_auth: own.brand_auth ?? 0,
    store_collect: store.store_collect,
    store_zy: store.store_zy,
    service_scheme: own.service_scheme ?? null,
    vendor_goods: goods
      .filter((item) => item.vid === store.vid)
      .slice(0, 2)
      .map((item) => ({ goods_image: item.goods_image })),
  };
}

/**
 * Catalogue stores come first, so when both kinds match a word, the card above the goods results
 * is a catalogue store.
 */
const allStores = [...stores.map(storeCard), ...extra.moreStores];

/**
 * An empty word returns the shared `allStores` array itself, so callers must not sort or change
 * the result in place.
 */
function storesMatching(word) {
  if (word === '') return allStores;
  return allStores.filter((store) => contains(store.store_name, word) || contains(store.store_zy, word));
}

function priceOf(item) {
  return Number.parseFloat(item.goods_price);
}

/**
 * Keyed by the `order_type` parameter. A value without an entry leaves the rows in catalogue
 * order, and ties keep that order too, since the sort is stable.
 */
const SORTS = {
  1: (a, b) => b.goods_salenum - a.goods_salenum,
  2: (a, b) => a.goods_salenum - b.goods_salenum,
  3: (a, b) => priceOf(a) - priceOf(b),
  4: (a, b) => priceOf(b) - priceOf(a),
};

/** The second- and third-level categories of the goods found, second levels first. */
function categoryChips(rows) {
  const seconds = new Set();
  const thirds = new Set();
  for (const item of rows) {
    seconds.add(item.gc_id_2);
    thirds.add(item.gc_id_3);
  }
  // A third level stays only if its parent is among the second levels found. The cap falls on the
  // joined list, so second levels win: 10 of them leave room for 6 third levels.
  const ids = [...seconds, ...[...thirds].filter((id) => seconds.has(parentOf.get(id)))].slice(0, 16);
  return ids.map((id) => ({ gc_id: id, gc_name: categoryNames.get(id) }));
}

function goodsResults(query) {
  const word = text(query.get('search')).toLowerCase();
  const gcId = text(query.get('gc_id'));
  const brandId = text(query.get('brand_id'));
  const minPrice = number(query.get('min_price'));
  const maxPrice = number(query.get('max_price'));
  // Kept apart from `rows` because the chips are built from it: choosing a category or price range
  // narrows the list but leaves the other chips in place.
  const matched = goods.filter((item) => goodsMatch(item, word) && (brandId === '' || String(item.brand_id) === brandId));
  // `filter` makes a new array, so the in-place sort below disturbs neither `matched` nor the
  // catalogue.
  const rows = matched.filter((item) => {
    if (gcId !== '' && ![item.gc_id_1, item.gc_id_2, item.gc_id_3].some((id) => String(id) === gcId)) return false;
    const price = priceOf(item);
    if (minPrice !== null && price < minPrice) return false;
    if (maxPrice !== null && price > maxPrice) return false;
    return true;
  });
  const sort = SORTS[text(query.get('order_type'))];
  if (sort) rows.sort(sort);
  const shown = page(rows, query.get('pn'), PAGE_SIZE);
  // `storesMatching('')` would return every store, so a search without a word skips it and shows
  // no store card.
  const storesFound = word === '' ? [] : storesMatching(word);
  const first = storesFound[0];
  return {
    list: shown.list,
    pagination: { total_page: rows.length === 0 ? 0 : shown.total_page, total: rows.length },
    store: first ? { ...first, is_more: storesFound.length > 1 } : [],
    class2AndClass3: categoryChips(matched),
  };
}

/** The store search history, per buyer and store: words of text searches, newest first. */
function storeHistory(store) {
  return store.area('storeSearchHistory', () => new Map());
}

export function register(api, store) {
  const histories = storeHistory(store);
  // Trimming and stringifying make the `vid` of a query and the one of a store record give the
  // same key: member 12 in store 301 is "12:301" either way.
  const historyKey = (req, vid) => `${req.account?.member_id ?? ''}:${String(vid ?? '').trim()}`;

  api.buyer('search/getStoreSearchHistory', (req) => {
    const words = req.account ? (histories.get(historyKey(req, req.query.get('vid'))) ?? []) : [];
    return ok({ list: words.map((search_name) => ({ search_name })) });
  });

  api.buyer('search/delStoreSearchHistory', (req) => {
    if (req.account) histories.delete(historyKey(req, req.query.get('vid')));
    return ok([], '删除成功');
  });

  api.buyer('search/getStoreRelatedGoods', (req) => {
    const shop = storeRecord(req.query.get('vid'));
    const word = text(req.query.get('search_name')).toLowerCase();
    if (!shop || word === '') return ok({ list: [] });
    // Duplicates go before the cut, so the limit counts distinct names.
    const names = [...new Set(storeGoods(shop).filter((item) => goodsMatch(item, word)).map((item) => item.goods_name))];
    return ok({ list: names.slice(0, SUGGESTION_LIMIT).map((goods_name) => ({ goods_name })) });
  });

  api.buyer('search/getStoreSearchGoodsList', (req) => {
    const shop = storeRecord(req.query.get('vid'));
    if (!shop) return { state: 400, msg: '店铺不存在', data: null };
    const word = text(req.query.get('search'));
    if (word !== '' && req.account) {
      const key = historyKey(req, shop.vid);
      // A repeated word moves to the front: searching "a" with ["b", "a"] stored gives ["a", "b"].
      // The comparison is case-sensitive, and the word is stored even when no goods match.
      histories.set(key, [word, ...(histories.get(key) ?? []).filter((entry) => entry !== word)]);
    }
    const filter = text(req.query.get('gc_id'));
    const rows = storeGoods(shop).filter((item) => goodsMatch(item, word.toLowerCase()) && inClass(item, filter));
    const sort = GOODS_SORTS[text(req.query.get('order_type'))];
    if (sort) rows.sort(sort);
    // Missing, non-numeric and "0" all fall to 50, as NaN and 0 are both falsy.
    const size = Number.parseInt(text(req.query.get('pageSize')), 10) || 50;
    const shown = page(rows, req.query.get('pn'), size);
    const list = shown.list.map((item) => ({
      vgid: item.vgid,
      goods_name: item.goods_name,
      goods_jingle: item.goods_jingle,
      goods_price: item.goods_price,
      goods_image: item.goods_image,
      have_gift: item.have_gift,
      evaluation_good_star: item.evaluation_good_star,
      goods_storage: item.goods_storage,
      goods_unit: item.goods_unit,
    }));
    return ok({ list, pagination: { total_page: rows.length === 0 ? 0 : shown.total_page, total: rows.length } });
  });

  api.buyer('search/getRecommendGoods', (req) => {
    const limit = Number.parseInt(text(req.query.get('limit')), 10);
    const words = extra.recommendWords;
    // A missing, zero or negative limit returns the whole list.
    return ok({ list: Number.isFinite(limit) && limit > 0 ? words.slice(0, limit) : words });
  });

  api.buyer('search/getRelatedGoods', (req) => {
    const word = text(req.query.get('search')).toLowerCase();
    if (word === '') return ok({ list: [] });
    const names = [...new Set(goods.filter((item) => goodsMatch(item, word)).map((item) => item.goods_name))];
    return ok({ list: names.slice(0, SUGGESTION_LIMIT).map((goods_name) => ({ goods_name })) });
  });

  api.buyer('search/getGoodsList', (req) => ok(goodsResults(req.query)));

  api.buyer('search/getVendorList', (req) => {
    const rows = storesMatching(text(req.query.get('search')).toLowerCase());
    const shown = page(rows, req.query.get('pn'), PAGE_SIZE);
    return ok({ list: shown.list, pagination: { total_page: rows.length === 0 ? 0 : shown.total_page, total: rows.length } });
  });

  api.buyer('search/getOnlineGoods', (req) => {
    // The page number comes from `req.fields` here, while the other paged lists read `req.query`.
    const shown = page(onlineGoods, req.fields.pn, PAGE_SIZE);
    return ok({ list: shown.list, pagination: { total_page: shown.total_page, total: onlineGoods.length } });
  });
}
