/*
 * Opens each paged list screen in the running app while the fake server answers its list request
 * with damaged rows or without a list. SCREENS says how to build a route's envelope, a sound row
 * and a hostile row; REPLIES says which of these to combine, and the nested describe.each and
 * it.each run every pairing. A case passes when the screen stays on its route, has sent its
 * request, shows no error view and, where a sound row was included, draws that row's text.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer } from '../../test/fakeServer';
import { startApp } from '../../test/harness';
import type { RootParamList } from '../shell/RootParamList';

// Each paged list screen against replies a server should not send but may:
// a null among the rows, an object where a text belongs, and no list at all.
// No screen gives way to its error view; the sound rows are drawn.

/** Where a text belongs, an object. */
const OBJECT = { text: 'not a text' };

/**
 * Narrows the routes to those in the table, so that a misspelt route or one outside this list does
 * not compile.
 */
type ListRoute = 'SearchList' | 'SearchShopList' | 'PlatformNew' | 'HotSaled' | 'Promotion' | 'MyVoucher' | 'VoucherCenter' | 'MyAddress';

interface ListScreen {
  route: ListRoute;
  params?: RootParamList[ListRoute];
  endpoint: string;
  /** The envelope around the rows; `undefined` rows: a `data` without its list. */
  reply(rows: unknown[] | undefined): unknown;
  /** A sound row that draws `name`. */
  row(name: string): Record<string, unknown>;
  /** A row with an object in every text field. */
  hostile: Record<string, unknown>;
  /** Other requests the screen sends, answered soundly. */
  others?: Record<string, unknown>;
}

/**
 * Takes the key the endpoint keeps its rows under and returns the envelope builder. With undefined
 * rows that key is left out altogether, while the pagination stays, so the screen meets a missing
 * list and not an empty one.
 */
const stateReply = (rowsKey: string) => (rows: unknown[] | undefined) => ({
  state: 200,
  msg: '',
  data: rows === undefined ? { pagination: { total_page: 1 } } : { [rowsKey]: rows, pagination: { total_page: 1 } },
});

/**
 * Both picture fields are filled, so the same row serves the search, new arrivals, hot sellers and
 * suite screens.
 */
function goods(name: string) {
  return { vgid: 7, goods_name: name, goods_jingle: '直供', goods_price: '12.50', goods_image: '/g.png', image_url: '/g.png' };
}

const objectGoods = { vgid: OBJECT, goods_name: OBJECT, goods_jingle: OBJECT, goods_price: OBJECT, goods_image: OBJECT, image_url: OBJECT };

function coupon(name: string) {
  return { red_id: 5, red_title: name, red_object: '全场通用', redinfo_money: '10.00', redinfo_full: '100.00', xp: '会员', vid: 0, store_name: '平台' };
}

const objectCoupon = {
  red_id: OBJECT,
  red_title: OBJECT,
  red_object: OBJECT,
  redinfo_money: OBJECT,
  redinfo_full: OBJECT,
  xp: OBJECT,
  store_name: OBJECT,
  redinfo_start_text: OBJECT,
  redinfo_end_text: OBJECT,
};

/**
 * The chip list is damaged as well: a null node and a node whose name is an object come before the
 * sound one.
 */
const chips = { state: 200, msg: '', data: [null, { gc_id: '0', gc_name: OBJECT }, { gc_id: 3, gc_name: '网络设备' }] };

/**
 * A new paged list screen is covered by adding one entry here; both loops below read the table.
 */
const SCREENS: ListScreen[] = [
  {
    route: 'SearchList',
    params: { textValue: '交换机', source: 'Search' },
    endpoint: 'search/getGoodsList',
    // Without rows, `data` is completely empty here, so the pagination is missing too, unlike in
    // stateReply.
    reply: (rows) => ({ state: 200, msg: '', data: rows === undefined ? {} : { list: rows, pagination: { total_page: 1 }, class2AndClass3: [null, { gc_id: 1, gc_name: OBJECT }] } }),
    row: goods,
    hostile: objectGoods,
    others: { 'search/getOnlineGoods': { state: 200, msg: '', data: { list: [null, objectGoods], pagination: { total_page: 1 } } } },
  },
  {
    route: 'SearchShopList',
    params: { textValue: '网络' },
    endpoint: 'search/getVendorList',
    reply: stateReply('list'),
    // Even the sound row carries a null and an object picture in its nested goods, so the store
    // card has to cope with them while still drawing the name.
    row: (name) => ({ vid: 3, store_name: name, store_label: '/l.png', store_zy: '交换机', store_collect: 3, vendor_goods: [null, { goods_image: OBJECT }] }),
    hostile: { vid: OBJECT, store_name: OBJECT, store_label: OBJECT, store_zy: OBJECT, service_scheme: OBJECT, store_collect: OBJECT, vendor_goods: OBJECT },
  },
  { route: 'PlatformNew', endpoint: 'index/getNewGoodsByCate', reply: stateReply('list'), row: goods, hostile: { ...objectGoods, goodLabelOne: OBJECT }, others: { 'index/getCateList': chips } },
  { route: 'HotSaled', endpoint: 'index/getBrandGoodsByCate', reply: stateReply('list'), row: goods, hostile: objectGoods, others: { 'index/getCateList': chips } },
  {
    route: 'Promotion',
    endpoint: 'index/getSuiteGoods',
    reply: stateReply('list'),
    // The null sits between two sound goods, so skipping it must not end the drawing of the suite.
    row: (name) => ({ suite_id: 1, suite_price: '99.00', goods_price: '120.00', child: [goods(name), null, goods('另一件')] }),
    hostile: { suite_id: OBJECT, suite_price: OBJECT, goods_price: OBJECT, child: [objectGoods, objectGoods] },
  },
  { route: 'MyVoucher', endpoint: 'user/getMyRedList', reply: stateReply('red_list'), row: coupon, hostile: objectCoupon },
  {
    route: 'VoucherCenter',
    endpoint: 'red/getRedList',
    reply: stateReply('red_list'),
    // A row here is a store with its own coupon list; `name` ends up on the nested coupon, one
    // level below the row.
    row: (name) => ({ vid: 0, store_name: '平台', list: [null, coupon(name)] }),
    hostile: { vid: OBJECT, store_name: OBJECT, list: [objectCoupon] },
  },
  {
    route: 'MyAddress',
    endpoint: 'user/userAddressList',
    // This reply carries `code` instead of `state`, and its paging block is spelled `pagition` and
    // holds `total`, so stateReply does not fit.
    reply: (rows) => ({ code: 200, msg: '', data: rows === undefined ? { pagition: { total: 1 } } : { list: rows, pagition: { total: 1 } } }),
    row: (name) => ({ address_id: 1, name, phone: '13900000001', area: '青禾省 ', address: '示范路1号', default: 1 }),
    hostile: { address_id: OBJECT, name: OBJECT, phone: OBJECT, area: OBJECT, address: OBJECT, default: OBJECT },
  },
];

/**
 * The damaged row comes before the sound one, so finding the sound text proves that drawing went
 * on past the damage. With no list there is nothing to find, hence `drawn: false`.
 */
const REPLIES = [
  { name: 'a null row', rows: (screen: ListScreen) => [null, screen.row('完好的一行')], drawn: true },
  { name: 'an object where a text belongs', rows: (screen: ListScreen) => [screen.hostile, screen.row('完好的一行')], drawn: true },
  { name: 'no list', rows: () => undefined, drawn: false },
];

// Returns to the real clock even after a failed case, so fake timers cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('list screens against hostile replies', () => {
  describe.each(SCREENS)('$route', (listScreen) => {
    it.each(REPLIES)('draw $name without failing', async ({ rows, drawn }) => {
      const server = new FakeServer().on(listScreen.endpoint, listScreen.reply(rows(listScreen)));
      for (const [endpoint, reply] of Object.entries(listScreen.others ?? {})) server.on(endpoint, reply);
      const app = await startApp({ isOpen: true, loginToken: 'k1', server });
      // The table's params are a union over all the routes, which cannot be matched to one route's
      // own type; the cast bridges that.
      act(() => app.navigation.navigate(listScreen.route, listScreen.params as never));
      await app.settle();
      await app.settle();
      expect(app.currentRouteName()).toBe(listScreen.route);
      // Without this check, a screen that never asked for its list would pass the "no list" case.
      expect(app.server.sent(listScreen.endpoint).length).toBeGreaterThan(0);
      expect(screen.queryByText(/页面出错了/)).toBeNull();
      // getAllByText allows for a screen that draws the name more than once, and itself throws
      // when there is none.
      if (drawn) expect(screen.getAllByText('完好的一行').length).toBeGreaterThan(0);
    });
  });
});
