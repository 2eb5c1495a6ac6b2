/*
 * Keeps a supplier's coupons, gift activities and packages in one store area and answers requests
 * to list, create, edit and move them between states. Each request passes the supplier check in
 * `guarded`, which then hands the handler the shared state; the first use fills it with samples
 * built from the store's goods, and later changes are made on that same object. Activities and
 * packages store only goods ids, and names, pictures and prices are looked up again for each
 * answer, so they follow the goods shelf. Coupons, activities, packages and new gift entries all
 * draw their ids from the single counter `nextId`, which is raised before it is read.
 */
import { STORE_VID, makeStoreGoods, storeClasses } from '../data/storeGoods.js';
import { positive, replies, text } from '../lib/replies.js';

// The sample supplier's own promotions: the coupons of the `red` controller
// and the buy-with-gift activities and combination packages of the
// `promotion` controller (both answer in `code`), over the store's goods of
// the goods shelf (store.area('storeGoods')). Only the sample supplier is
// answered. The buyer's coupon area (red.js) is another table of endpoints.
//
// store.area('supplierPromotions'): { coupons, gifts, suites, nextId }

const code = replies('code');

/**
 * The limits are texts because they are sent to the client as they stand; `suiteAddSave` converts
 * `suite_goodsnum_toplimit` to a number and so accepts at most 4 variants in a package.
 */
const LIMITS = { maizeng_goodsnum_toplimit: '0', suite_combinationnum_toplimit: '20', suite_goodsnum_toplimit: '4' };

/**
 * Looks for the key in the query, then the form fields, then `req.key`. Any account other than the
 * sample store's supplier gives null, which `guarded` answers with 401.
 */
function supplierOf(store, req) {
  const key = text(req.query.get('key')) || text(req.fields.key) || req.key;
  const account = store.accountForKey(key);
  return account && Number(account.identity) === 1 && Number(account.vid) === STORE_VID ? account : null;
}

/**
 * Uses the goods shelf's own area, with a factory for the case that nothing has filled it yet, so
 * promotions and shelf work on the same goods.
 */
function storeGoodsOf(store) {
  return store.area('storeGoods', () => ({ goods: makeStoreGoods() })).goods;
}

/** Every variant of the store's goods, as the promotion pickers list it. */
function variantsOf(goods) {
  // `vgid` has two meanings here: on a variant it is the variant's `goods_id`, on a goods record
  // it is the common id that activities keep as `common_id`. The single space between name and
  // spec matters too, because `suiteRow` cuts the spec out again by length.
  return goods.variants.map((variant) => ({
    vgid: variant.goods_id,
    goods_name: `${goods.goods_name} ${variant.goods_spec}`,
    goods_price: variant.goods_price,
    goods_storage: goods.goods_storage,
  }));
}

/**
 * Ids are compared as text, so stored numbers and ids from a form both match. The goods come back
 * along with the variant because callers need the picture and the bare name.
 */
function findVariant(store, vgid) {
  for (const goods of storeGoodsOf(store)) {
    const variant = variantsOf(goods).find((entry) => String(entry.vgid) === String(vgid));
    if (variant) return { goods, variant };
  }
  // An unknown id gives null; callers filter it out or, when saving a package, refuse the request.
  return null;
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Writes local time in the layout that `parsedTime` reads back.
 */
const stamp = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
/**
 * Counts days from 1 March 2026, 01:00 UTC, and lets the date roll over months: `days(30)` is 31
 * March and `days(50)` is 20 April. `stamp` prints local time, so the hour shown depends on the
 * server's time zone.
 */
const days = (n) => new Date(Date.UTC(2026, 2, 1 + n, 1, 0, 0));

/**
 * Builds a complete coupon; the fields in `more` are spread last and so replace the defaults.
 */
function sampleCoupon(id, status, more = {}) {
  return {
    id,
    red_title: `样例券${id}`,
    red_type: '1',
    red_status: status,
    redinfo_money: '10',
    redinfo_full: '100',
    redinfo_type: '1',
    red_limit: '200',
    red_rach_max: '2',
    red_hasget: '50',
    red_hasuse: '14',
    red_receive_start: stamp(days(0)),
    red_receive_end: stamp(days(30)),
    redinfo_start: stamp(days(1)),
    redinfo_end: stamp(days(50)),
    ...more,
  };
}

function samplePromotions(store) {
  const goods = storeGoodsOf(store);
  // Makes 26 activities, of which the first 23 are in state 1 and three in state 2, so the first
  // list runs over three pages of ten. The modulo reuses goods when there are fewer than 26, and
  // needs at least one.
  const gifts = Array.from({ length: 26 }, (_, k) => {
    const item = goods[k % goods.length];
    return {
      gifts_id: 500 + k,
      gifts_state: k < 23 ? 1 : 2,
      common_id: item.vgid,
      vgids: variantsOf(item).map((variant) => variant.vgid),
      buy_num: String(2 + (k % 5)),
      goods_total: 120,
      order_total: 30 + k,
      gifts_list: [
        { zid: 9000 + k * 2, gifts_name: '样例鼠标垫', gifts_num: '1', gifts_stock: '100', gifts_image_show: '/appview/img/goods1.svg' },
        ...(k % 3 === 0 ? [{ zid: 9001 + k * 2, gifts_name: '样例网线 5米', gifts_num: '2', gifts_stock: '50', gifts_image_show: '/appview/img/goods2.svg' }] : []),
      ],
    };
  });
  const suites = Array.from({ length: 15 }, (_, k) => {
    // Takes the first variant of three neighbouring goods, wrapping round at the end of the list;
    // each goods record therefore needs at least one variant.
    const members = [goods[k % goods.length], goods[(k + 1) % goods.length], goods[(k + 2) % goods.length]].map((item) => variantsOf(item)[0]);
    const suite = {
      suite_id: 700 + k,
      suite_state: k < 12 ? 1 : 2,
      suite_name: `样例组合${k + 1}`,
      vgids: members.map((variant) => variant.vgid),
      suite_price: '999.00',
      suite_num: 5 + k,
      suite_total: 20,
      order_total: k % 4,
    };
    // One package has no order count yet.
    if (k === 1) delete suite.order_total;
    return suite;
  });
  // The statuses are partly texts and partly numbers, so code that reads `red_status` has to
  // convert it before comparing, as the handlers below do.
  const coupons = [
    sampleCoupon(101, '0'),
    sampleCoupon(102, 0, { red_title: '新客立减', red_limit: '0', red_hasget: '0', red_hasuse: '0' }),
    sampleCoupon(103, '1', { red_title: '满千减五十', redinfo_money: '50', redinfo_full: '1000' }),
    sampleCoupon(104, 1),
    sampleCoupon(105, '4', { red_hasget: '200' }),
    sampleCoupon(106, '2'),
    sampleCoupon(107, 3),
  ];
  // The first id handed out is 1001, clear of the sample coupons (101-107), activities (500-525)
  // and packages (700-714).
  return { coupons, gifts, suites, nextId: 1000 };
}

function stateOf(store) {
  return store.area('supplierPromotions', () => samplePromotions(store));
}

/** The moves the coupon state table allows, by the code asked for. */
const COUPON_MOVES = { 1: ['0'], 2: ['0', '1', '4'], 3: ['2', '3'] };

/**
 * 62 days in milliseconds, as long as the longest two months in a row, such as July and August.
 */
const TWO_MONTHS = 62 * 24 * 3600 * 1000;

/**
 * Expects a full date and time with seconds; one-digit parts are accepted, anything else gives
 * null. The leading gap in the destructuring skips the whole match, and the month drops by one
 * because `Date` counts from 0. Parts past their range carry over, so 2026-2-30 reads as 2 March.
 */
function parsedTime(value) {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text(value));
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/**
 * `total` counts all the rows passed in, so callers filter first; a page past the end gives an
 * empty list with the total unchanged.
 */
function paged(rows, req) {
  const pageSize = positive(req.query.get('pageSize'), 10);
  const page = positive(req.query.get('currentPage'), 1);
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), pagination: { total: rows.length, pageSize } };
}

function giftRow(store, gift) {
  // This is a strict comparison, which is why `buyGiftsAddSave` stores `common_id` as a number.
  // When the goods are no longer found, the row stays in the list with a blank name and picture.
  const item = storeGoodsOf(store).find((goods) => goods.vgid === gift.common_id);
  return {
    gifts_id: gift.gifts_id,
    goods_image: item?.goods_image ?? '',
    goods_name: item?.goods_name ?? '',
    goods_jingle: '企业采购优选',
    buy_num: gift.buy_num,
    gifts_list: gift.gifts_list.map((entry) => ({ gifts_name: entry.gifts_name, gifts_num: entry.gifts_num })),
  };
}

/**
 * Resolves the stored ids in their order and leaves out variants that no longer exist, so the
 * result can be shorter than `suite.vgids`.
 */
function suiteMembers(store, suite) {
  return suite.vgids.map((vgid) => findVariant(store, vgid)).filter(Boolean);
}

function suiteRow(store, suite) {
  const members = suiteMembers(store, suite);
  // Each price is rounded to whole fen before adding, since 19.99 * 100 comes out just under 1999
  // in floating point. The sum is the price of the goods bought separately, unlike the package's
  // own `suite_price`.
  const fen = members.reduce((sum, { variant }) => sum + Math.round(Number(variant.goods_price) * 100), 0);
  return {
    suite_id: suite.suite_id,
    suite_name: suite.suite_name,
    suit_list: members.map(({ goods, variant }) => ({ goods_image: goods.goods_image, goods_name: goods.goods_name, goods_spec: variant.goods_name.slice(goods.goods_name.length + 1) })),
    goods_price: (fen / 100).toFixed(2),
    suite_price: suite.suite_price,
    suite_num: suite.suite_num,
  };
}

/**
 * Repeats the class id as `id` on the top level only, and copies just the id and name of each
 * child class.
 */
function classList() {
  return storeClasses.map((entry) => ({
    gc_id: entry.gc_id,
    id: entry.gc_id,
    gc_name: entry.gc_name,
    children: entry.children.map((child) => ({ gc_id: child.gc_id, gc_name: child.gc_name })),
  }));
}

/**
 * Blank filters let everything through. A class id matches the goods' own class or its parent, so
 * choosing a top class also finds the goods of its subclasses.
 */
function matches(store, goods, name, classId) {
  return (name === '' || goods.goods_name.includes(name)) && (classId === '' || String(goods.stc_id) === classId || String(goods.stc_parent) === classId);
}

export function register(api, store) {
  const refused = () => code.fail('请先登录供应商账号', 401);
  // Registers an endpoint with the supplier check in front. The check comes before `stateOf`, so a
  // refused request does not create the sample data.
  const guarded = (name, handler) =>
    api.supplier(name, (req) => {
      if (!supplierOf(store, req)) return refused();
      return handler(req, stateOf(store));
    });

  // ---- Coupons ----

  guarded('red/red_list', (req, state) => code.ok(state.coupons));

  guarded('red/set_red_status', (req, state) => {
    const coupon = state.coupons.find((entry) => String(entry.id) === text(req.fields.red_id));
    if (!coupon) return code.fail('优惠券不存在');
    const wanted = text(req.fields.red_status);
    // `COUPON_MOVES` is indexed by the wanted status and lists the statuses it may come from: 1 is
    // reached only from 0, while 2 is reached from 0, 1 or 4. An unknown code finds no list and is
    // refused. The current status is converted to text because some samples hold numbers.
    if (!(COUPON_MOVES[wanted] ?? []).includes(String(coupon.red_status))) return code.fail('该优惠券当前状态不能执行此操作');
    // Status 3 is not stored: the coupon is taken out of the list. The new array is assigned to
    // the shared state object, so later requests see it.
    if (wanted === '3') {
      state.coupons = state.coupons.filter((entry) => entry !== coupon);
      return code.ok(null, '删除成功');
    }
    coupon.red_status = wanted;
    return code.ok(null, wanted === '1' ? '发布成功' : '作废成功');
  });

  guarded('red/red_add', (req, state) => {
    const f = req.fields;
    // Anything but text counts as blank. The trimmed form is only used for the test, and the title
    // is stored as it was typed.
    const title = typeof f.red_title === 'string' ? f.red_title : '';
    if (title.trim() === '') return code.fail('优惠券名称不能为空');
    // The order of these names must match the destructuring below, which assigns the four times by
    // position.
    const times = ['red_receive_start', 'red_receive_end', 'redinfo_start', 'redinfo_end'].map((name) => parsedTime(f[name]));
    if (times.some((time) => time === null)) return code.fail('时间格式不正确');
    const [receiveStart, receiveEnd, useStart, useEnd] = times;
    // Subtracting dates gives milliseconds. Each period is checked by itself, and one of exactly
    // 62 days still passes.
    if (receiveEnd - receiveStart > TWO_MONTHS || useEnd - useStart > TWO_MONTHS) return code.fail('优惠券领取、使用的时间段各为2个月内');
    // With 0 as the fallback, a missing or unreadable quantity ends in the same refusal as zero.
    const limit = positive(f.red_limit, 0);
    if (limit <= 0) return code.fail('发放数量必须大于0');
    state.nextId += 1;
    const id = state.nextId;
    // A new coupon goes to the front of the list in status 0 with nothing handed out. Times are
    // written again through `stamp`, so one-digit parts are stored with two digits.
    state.coupons.unshift({
      id,
      red_title: title,
      red_type: text(f.red_type),
      red_status: '0',
      redinfo_money: text(f.redinfo_money),
      redinfo_full: text(f.redinfo_full),
      redinfo_type: text(f.redinfo_type),
      red_limit: String(limit),
      red_rach_max: text(f.red_rach_max),
      red_hasget: '0',
      red_hasuse: '0',
      red_receive_start: stamp(receiveStart),
      red_receive_end: stamp(receiveEnd),
      redinfo_start: stamp(useStart),
      redinfo_end: stamp(useEnd),
    });
    return code.ok(String(id), '添加成功');
  });

  // Compares ids as text, since coupon ids are stored as numbers and requests carry text.
  const couponById = (state, id) => state.coupons.find((entry) => String(entry.id) === text(id));

  guarded('red/red_edit_info', (req, state) => {
    const coupon = couponById(state, req.fields.red_id);
    if (!coupon) return code.fail('优惠券不存在');
    // The names differ from the stored ones: the `recive_` pair comes from the receive period and
    // the `use_` pair from the `redinfo_` period. The spelling is part of the answer's format.
    return code.ok({
      red_title: coupon.red_title,
      redinfo_money: coupon.redinfo_money,
      red_limit: coupon.red_limit,
      redinfo_full: coupon.redinfo_full,
      red_rach_max: coupon.red_rach_max,
      recive_start_time: coupon.red_receive_start,
      recive_end_time: coupon.red_receive_end,
      use_start_time: coupon.redinfo_start,
      use_end_time: coupon.redinfo_end,
    });
  });

  // Reads the id from the query, where the edit endpoints take `red_id` from the form fields.
  guarded('red/red_view', (req, state) => {
    const coupon = couponById(state, req.query.get('id'));
    if (!coupon) return code.fail('优惠券不存在');
    return code.ok({
      red_title: coupon.red_title,
      red_limit: coupon.red_limit,
      red_rach_max: coupon.red_rach_max,
      red_hasget: coupon.red_hasget,
      red_hasuse: coupon.red_hasuse,
      red_receive_start_text: coupon.red_receive_start,
      red_receive_end_text: coupon.red_receive_end,
      info: {
        redinfo_type: coupon.redinfo_type,
        redinfo_money: coupon.redinfo_money,
        redinfo_full: coupon.redinfo_full,
        redinfo_start_text: coupon.redinfo_start,
        redinfo_end_text: coupon.redinfo_end,
      },
    });
  });

  guarded('red/red_edit', (req, state) => {
    const coupon = couponById(state, req.fields.red_id);
    if (!coupon) return code.fail('优惠券不存在');
    // Only status 0 can be edited; publishing through `set_red_status` moves a coupon to 1 and
    // closes it to changes.
    if (String(coupon.red_status) !== '0') return code.fail('已发放的优惠券不能修改');
    // Only plain digits count as a number, so blank, signed or decimal input becomes NaN and is
    // refused below; 0 is accepted.
    const limit = /^\d+$/.test(text(req.fields.red_limit)) ? Number(text(req.fields.red_limit)) : NaN;
    const most = /^\d+$/.test(text(req.fields.red_rach_max)) ? Number(text(req.fields.red_rach_max)) : NaN;
    if (Number.isNaN(limit) || Number.isNaN(most)) return code.fail('请填写发放数量和每人限领');
    // With 200 stored, 199 is refused and 200 passes. Both fields are checked before either is
    // written, so a refusal leaves the coupon unchanged.
    if (limit < Number(coupon.red_limit)) return code.fail('发放数量只能增加不能减少');
    coupon.red_limit = String(limit);
    coupon.red_rach_max = String(most);
    return code.ok(null, '修改成功');
  });

  // ---- Limits, pickers and uploads ----

  guarded('promotion/getPromotionSetting', () => code.ok({ ...LIMITS }));

  guarded('promotion/getSearchPageClassList', () => code.ok({ class_list: classList() }));

  guarded('promotion/searchGoodsList', (req) => {
    const name = text(req.query.get('goods_name'));
    const classId = text(req.query.get('gc_id'));
    const list = storeGoodsOf(store)
      .filter((goods) => matches(store, goods, name, classId))
      .map((goods) => ({ common_id: goods.vgid, goods_image: goods.goods_image, goods_name: goods.goods_name }));
    return code.ok({ list });
  });

  // Filters like `searchGoodsList`, but lists each goods record with its variants as `children`,
  // so that single variants can be picked.
  guarded('promotion/searchVendorGoodsList', (req) => {
    const name = text(req.query.get('goods_name'));
    const classId = text(req.query.get('gc_id'));
    const list = storeGoodsOf(store)
      .filter((goods) => matches(store, goods, name, classId))
      .map((goods) => ({ goods_image: goods.goods_image, goods_name: goods.goods_name, children: variantsOf(goods) }));
    return code.ok({ list });
  });

  guarded('promotion/getGoodsSpecList', (req) => {
    // The `common_id` sent here is matched with the goods' own `vgid`, not with a variant's.
    const goods = storeGoodsOf(store).find((entry) => String(entry.vgid) === text(req.fields.common_id));
    if (!goods) return code.fail('商品不存在');
    return code.ok(variantsOf(goods).map(({ vgid, goods_name }) => ({ vgid, goods_name })));
  });

  guarded('promotion/image_upload', (req) => {
    const path = store.saveUpload(req.files.file);
    if (!path) return code.fail('请上传图片文件');
    return code.ok({ thumb_name: path });
  });

  // ---- Buy-with-gift activities ----

  guarded('promotion/getGiftsList', (req, state) => {
    // The state is matched exactly as text, so a request without `gift_state` gets an empty list
    // rather than all activities.
    const wanted = text(req.query.get('gift_state'));
    const rows = state.gifts.filter((gift) => String(gift.gifts_state) === wanted).map((gift) => giftRow(store, gift));
    return code.ok(paged(rows, req));
  });

  const giftById = (state, id) => state.gifts.find((gift) => String(gift.gifts_id) === text(id));

  guarded('promotion/setGiftsState', (req, state) => {
    const gift = giftById(state, req.fields.gifts_id);
    if (!gift) return code.fail('活动不存在');
    const wanted = text(req.fields.gifts_state);
    if (wanted !== '1' && wanted !== '2') return code.fail('状态不正确');
    // Stored as a number like the samples. Setting the state an activity already has succeeds,
    // unlike in `setSuitState`.
    gift.gifts_state = Number(wanted);
    return code.ok(null, '操作成功');
  });

  // Only reserves an id for a new, blank gift entry. Nothing is added to the state; the entry is
  // stored when `buyGiftsAddSave` receives it with its `zid`.
  guarded('promotion/createGiftsInfo', (req, state) => {
    state.nextId += 1;
    return code.ok({ zid: state.nextId, gifts_name: '', gifts_image_show: '' });
  });

  guarded('promotion/editGiftsInfo', (req, state) => {
    const gift = giftById(state, req.fields.gifts_id);
    if (!gift) return code.fail('活动不存在');
    const goods = storeGoodsOf(store).find((entry) => entry.vgid === gift.common_id);
    // Variants that can no longer be found are left out of `goods_list`, while the activity keeps
    // their ids.
    return code.ok({
      gifts_name: goods?.goods_name ?? '',
      goods_list: gift.vgids.map((vgid) => findVariant(store, vgid)?.variant).filter(Boolean).map(({ vgid, goods_name }) => ({ vgid, goods_name })),
      gifts_list: gift.gifts_list.map((entry) => ({ ...entry })),
      buy_num: gift.buy_num,
      goods_commonid: gift.common_id,
    });
  });

  guarded('promotion/buyGiftsAddSave', (req, state) => {
    // Empty parts are dropped, so "12,,13" gives two ids and a blank field gives none.
    const vgids = text(req.fields.vgids).split(',').filter((id) => id !== '');
    if (vgids.length === 0) return code.fail('请选择商品规格');
    if (!/^\d+$/.test(text(req.fields.buy_num)) || Number(text(req.fields.buy_num)) <= 0) return code.fail('请填写购买件数');
    let gifts;
    // The gifts arrive as JSON text, and `JSON.parse` throws on malformed or blank input, so the
    // failure is caught and answered as a normal refusal.
    try {
      gifts = JSON.parse(text(req.fields.gifts_goods));
    } catch {
      return code.fail('赠品信息不正确');
    }
    if (!Array.isArray(gifts) || gifts.length === 0) return code.fail('请添加赠品');
    // Quantity and stock may arrive as numbers, so they are turned into text before the blank
    // test, and a missing value becomes blank instead of the word "undefined".
    if (gifts.some((gift) => !gift || !text(gift.gifts_name) || !text(String(gift.gifts_num ?? '')) || !text(String(gift.gifts_stock ?? '')))) {
      return code.fail('赠品信息补充完整才可提交');
    }
    // Ids become numbers here because the goods lookup by `common_id` is strict. The record holds
    // no id, state or totals, which lets it serve for both editing and adding.
    const record = {
      common_id: Number(text(req.fields.common_id)),
      vgids: vgids.map(Number),
      buy_num: text(req.fields.buy_num),
      gifts_list: gifts.map((gift) => ({
        zid: gift.zid,
        gifts_name: gift.gifts_name,
        gifts_num: String(gift.gifts_num),
        gifts_stock: String(gift.gifts_stock),
        gifts_image_show: gift.gifts_image_show ?? '',
      })),
    };
    // The id decides between the two cases: a known `gifts_id` is updated in place and keeps its
    // state and totals, while a missing or unknown one creates a new activity.
    const existing = giftById(state, req.fields.gifts_id);
    if (existing) {
      Object.assign(existing, record);
      return code.ok({ gifts_id: existing.gifts_id }, '保存成功');
    }
    state.nextId += 1;
    state.gifts.unshift({ gifts_id: state.nextId, gifts_state: 1, goods_total: 0, order_total: 0, ...record });
    return code.ok({ gifts_id: state.nextId }, '添加成功');
  });

  guarded('promotion/getGiftsAddSuccess', (req, state) => {
    const gift = giftById(state, req.fields.gifts_id);
    if (!gift) return code.fail('活动不存在');
    const goods = storeGoodsOf(store).find((entry) => entry.vgid === gift.common_id);
    // Here `gifts_name` is the name of the goods being promoted and `goods_name` is a list of its
    // chosen variants; the gifts themselves are in `gifts_list`.
    return code.ok({
      gifts_name: goods?.goods_name ?? '',
      buy_num: gift.buy_num,
      goods_name: gift.vgids.map((vgid) => findVariant(store, vgid)?.variant.goods_name).filter(Boolean),
      gifts_list: gift.gifts_list.map((entry) => ({ ...entry })),
      goods_total: gift.goods_total,
      order_total: gift.order_total,
    });
  });

  // ---- Combination packages ----

  const suiteById = (state, id) => state.suites.find((suite) => String(suite.suite_id) === text(id));

  guarded('promotion/getSuitList', (req, state) => {
    const wanted = text(req.query.get('suit_state'));
    // As with the gift list, a state that matches nothing gives an empty list. Rows are priced
    // from the present goods on each request.
    const rows = state.suites.filter((suite) => String(suite.suite_state) === wanted).map((suite) => suiteRow(store, suite));
    return code.ok(paged(rows, req));
  });

  guarded('promotion/setSuitState', (req, state) => {
    const suite = suiteById(state, req.fields.suite_id);
    if (!suite) return code.fail('组合不存在');
    const wanted = text(req.fields.suite_state);
    if (wanted !== '1' && wanted !== '2') return code.fail('状态不正确');
    // Asking for the state the package already has is refused with its own message; the stored
    // number is compared as text with the form value.
    if (String(suite.suite_state) === wanted) return code.fail(wanted === '1' ? '该组合已上架' : '该组合已下架');
    suite.suite_state = Number(wanted);
    return code.ok(null, wanted === '1' ? '上架成功' : '下架成功');
  });

  guarded('promotion/editSuitInfo', (req, state) => {
    const suite = suiteById(state, req.fields.suite_id);
    if (!suite) return code.fail('组合不存在');
    const members = suiteMembers(store, suite);
    // `suiteRow` is reused for its `goods_price`, so the edit form shows the same
    // separate-purchase total as the list.
    const row = suiteRow(store, suite);
    return code.ok({
      suite_name: suite.suite_name,
      suite_price: suite.suite_price,
      goods_price: row.goods_price,
      goods_list: members.map(({ variant }) => ({ ...variant })),
      goods_name_list: members.map(({ variant }) => variant.goods_name),
      suite_num: suite.suite_num,
    });
  });

  guarded('promotion/suiteAddSave', (req, state) => {
    const vgids = text(req.fields.vgids).split(',').filter((id) => id !== '');
    if (vgids.length === 0) return code.fail('请先生成组合');
    if (vgids.length > Number(LIMITS.suite_goodsnum_toplimit)) return code.fail('商品数量超过最大限制');
    // All variants must exist before anything is saved, because `suiteMembers` would later drop
    // unknown ones without a word and show a smaller package and price.
    if (vgids.some((vgid) => !findVariant(store, vgid))) return code.fail('商品不存在');
    const name = text(req.fields.suite_name);
    if (name === '') return code.fail('请输入组合名称');
    const price = text(req.fields.suite_price);
    // Accepts whole yuan or up to two decimals: "99", "99.5" and "99.50" pass, "99.555" and ".5"
    // do not. The text is stored as entered.
    if (!/^\d+(\.\d{1,2})?$/.test(price)) return code.fail('请输入正确的组合售价');
    const sets = text(req.fields.suite_num);
    if (!/^\d+$/.test(sets) || Number(sets) <= 0) return code.fail('组合套数必须大于0');
    const record = { suite_name: name, suite_price: price, suite_num: Number(sets), vgids: vgids.map(Number) };
    const existing = suiteById(state, req.fields.suite_id);
    // Editing replaces the name, price, sets and variants only; the state, `suite_total` and order
    // count stay as they were.
    if (existing) {
      Object.assign(existing, record);
      return code.ok({ suite_id: existing.suite_id }, '保存成功');
    }
    state.nextId += 1;
    // `suite_total` starts equal to the number of sets entered.
    state.suites.unshift({ suite_id: state.nextId, suite_state: 1, suite_total: record.suite_num, order_total: 0, ...record });
    return code.ok({ suite_id: state.nextId }, '添加成功');
  });

  guarded('promotion/getSuitInfoDetail', (req, state) => {
    const suite = suiteById(state, req.fields.suite_id);
    if (!suite) return code.fail('组合不存在');
    const row = suiteRow(store, suite);
    const data = {
      suite_name: suite.suite_name,
      goods_name_list: suiteMembers(store, suite).map(({ variant }) => variant.goods_name),
      goods_price: row.goods_price,
      suite_price: suite.suite_price,
      suite_num: suite.suite_num,
      suite_total: suite.suite_total,
    };
    // The field is left out when the package has no count, so the client can tell a missing count
    // from 0; sample package 701 is such a case.
    if (suite.order_total !== undefined) data.order_total = suite.order_total;
    return code.ok(data);
  });
}
