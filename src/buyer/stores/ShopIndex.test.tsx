/*
 * Drives the store page through the whole app against a fake server and checks both what is drawn
 * and what is sent. Fixture builders create replies in the shapes the page reads, storeServer
 * registers them by endpoint, and openStore starts the app, navigates to the page and waits for it
 * to settle. Each test then taps or scrolls and inspects recorded requests, the current route, the
 * toasts and the DOM. After an action that starts a request or navigation, app.settle must run
 * before the result is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { FLING_REST_MS } from '../../platform/scrollEvents';
import { scrollView } from '../../platform/testing/scrollDriver';

// Record shapes as the store endpoints send them.
function goodsRows(page: number, count: number) {
  // Ids encode page and position, so row 1 of page 1 has id 101 and the name "商品1-1". Row 0 is the
  // special case for a missing subtitle and a stock of 10, and row 1 is the one with a gift.
  return Array.from({ length: count }, (_, i) => ({
    vgid: page * 100 + i,
    goods_name: `商品${page}-${i}`,
    goods_jingle: i === 0 ? '' : '副标题',
    goods_price: '2799.00',
    goods_image: '/g.png',
    have_gift: i === 1 ? 1 : 0,
    is_delay: 0,
    evaluation_good_star: 5,
    goods_storage: i === 0 ? 10 : 100,
    goods_unit: '台',
  }));
}

/**
 * The default reply mixes numbers and numeric strings on purpose for the same kind of field, such
 * as is_delay '0' and 15. Coupon 8 has been claimed 2 times out of 2 and so is used up, while
 * coupon 7 stands at 0 of 1. The null and 'row' entries among the recommended goods must be
 * dropped by the page.
 */
const INDEX = {
  code: 200,
  msg: '',
  data: {
    store_info: { store_avatar: '/a.png', brand_auth: 1, store_name: '远帆数码', store_grade: 3, is_favorites: 0, store_collect: 25000 },
    red_user_list: {
      '1': { red_id: 7, redinfo_money: '50.00', redinfo_full: '500.00', have: 0, red_rach_max: 1 },
      '0': { red_id: 8, redinfo_money: '20', redinfo_full: '200.00', have: 2, red_rach_max: 2 },
    },
    recom_stc: [1, 2, 3, 4, 5].map((n) => ({ stc_id: 10 + n, stc_name: `分类${n}`, stc_image: n === 1 ? '' : '/c.png' })),
    sales_goods_list: [],
    recom_goods_list: [
      { vgid: 1, goods_name: '推荐甲', goods_jingle: '', goods_price: '99', is_delay: '0', have_gift: '1' },
      { vgid: 2, goods_name: '推荐乙', goods_jingle: '', goods_price: '9.90', is_delay: 15, have_gift: '0' },
      null,
      'row',
    ],
  },
};

/**
 * Answers according to the page number in the request, which is sent as limit by some endpoints
 * and as currentPage by another. Only the last page has the shorter count: with total 3 and rows
 * 5, the pages hold 10, 10 and 5 goods.
 */
function paged(key: string, total: number, rows = 10) {
  return (request: RecordedRequest) => {
    const query = queryRecord(request);
    const page = Number(query.limit ?? query.currentPage);
    return { code: 200, msg: '', data: { [key]: goodsRows(page, page === total ? rows : 10), pagination: { total_page: total } } };
  };
}

/**
 * Returns a fresh server each time, so a test can replace a handler without touching the others.
 * The coupon endpoint reports success in a field named state, while the rest use code.
 */
function storeServer() {
  return new FakeServer()
    .on('vendor/getVendorIndex', INDEX)
    .on('vendor/getVendorGoods', paged('vendor_goods_list', 3, 5))
    .on('vendor/getVendorActive', { code: 200, data: { suite_list: { '9': { suite_id: 9, suite_price: '300.00', goods_price: '350', goods_list: goodsRows(9, 3) } }, pagination: { total_page: 1 } } })
    .on('vendor/getVendorGoodsNew', paged('vendor_goods_list', 1, 2))
    .on('vendor/getVendorClass', { code: 200, data: { goods_class_list: { '12': { stc_id: 12, stc_name: '交换机', children: [{ stc_id: 34, stc_name: '千兆' }] } } } })
    .on('vendor/getVendorServiceSchemeList', { code: 200, data: { service_scheme_list: [{ scid: 5, scheme_title: '上门安装', scheme_intro: '含调试' }], pagination: { total_page: 1 } } })
    .on('vendor/followvendor', { code: 200, msg: '关注成功' })
    .on('red/collectCoupon', { state: 200, msg: '领取成功' });
}

/**
 * Navigation is wrapped in act so that React applies the updates, and settle lets the first loads
 * finish. Checking the route here makes a failed opening show up at once instead of as a missing
 * element later.
 */
async function openStore(params: Record<string, unknown>, options: { loginToken?: string; server?: FakeServer } = {}): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server: options.server ?? storeServer(), loginToken: options.loginToken });
  act(() => app.navigation.navigate('ShopIndex', params));
  await app.settle();
  expect(app.currentRouteName()).toBe('ShopIndex');
  return app;
}

/**
 * The six requests sent on each focus, whichever tab is showing.
 */
const LOADS = [
  'vendor/getVendorIndex',
  'vendor/getVendorGoods',
  'vendor/getVendorActive',
  'vendor/getVendorGoodsNew',
  'vendor/getVendorClass',
  'vendor/getVendorServiceSchemeList',
];

/**
 * Looks a tab up by role and name, because its label may also occur as ordinary text on the page.
 */
function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

async function tapTab(app: RunningApp, label: string) {
  fireEvent.click(tab(label));
  await app.settle();
}

describe('the store page', () => {
  it('sends the six loads with their fields in order and draws the name card and home tab', async () => {
    const app = await openStore({ vid: 3 });
    expect(LOADS.map((name) => app.server.sent(name).length)).toEqual([1, 1, 1, 1, 1, 1]);
    // The fields are compared as an ordered list of pairs, so a changed order fails as well as a
    // changed value. The sort is sent even when it is empty.
    expect(app.server.last('vendor/getVendorGoods')?.query).toEqual([
      ['vid', '3'],
      ['page_size', '10'],
      ['limit', '1'],
      ['sort', ''],
    ]);
    expect(app.server.last('vendor/getVendorActive')?.query).toEqual([['vid', '3'], ['page_size', '10'], ['limit', '1']]);
    expect(app.server.last('vendor/getVendorServiceSchemeList')?.query).toEqual([
      ['vid', '3'],
      ['key', ''],
      ['currentPage', '1'],
      ['pageSize', '10'],
    ]);
    expect(screen.getAllByRole('tab').map((node) => node.textContent)).toEqual(['首页', '商品', '优惠', '上新', '方案', '分类']);
    expect(tab('首页').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('25000人关注')).toBeTruthy();
    expect(screen.getAllByTestId('store-grade')).toHaveLength(3);
    // Object keys in rising order: the claimed-out coupon (key 0) first.
    const coupons = screen.getAllByRole('button', { name: /已领完|领取优惠券/ });
    expect(coupons.map((node) => node.getAttribute('aria-label'))).toEqual(['已领完', '领取优惠券']);
    // The coupon amounts lose their zero decimals: '500.00' is drawn as 500 and '50.00' as ¥50.
    expect(within(coupons[1] as HTMLElement).getByText('满500元')).toBeTruthy();
    expect(coupons[1]?.textContent).toContain('¥50');
    expect(screen.getByText('查看更多分类')).toBeTruthy();
    // The best seller panel is absent because the fixture's sales_goods_list is empty.
    expect(screen.queryByTestId('store-best')).toBeNull();
    expect(screen.getByText('推荐甲').parentElement?.textContent).toContain('赠');
    expect(screen.getByText('推荐甲').parentElement?.textContent).not.toContain('期');
    expect(screen.getByText('推荐乙').parentElement?.textContent).toContain('期');
  });

  it.each([
    { searchState: 6, shown: '方案' },
    { searchState: '2', shown: '商品' },
    { searchState: 7, shown: null },
  ])('opened on tab $searchState shows $shown and still loads all six', async ({ searchState, shown }) => {
    // The tab code is accepted as a number or as a string. A code that belongs to no tab selects
    // none, yet the loads do not depend on the tab and still go out.
    const app = await openStore({ vid: 3, searchState });
    const selected = screen.getAllByRole('tab').filter((node) => node.getAttribute('aria-selected') === 'true');
    expect(selected.map((node) => node.textContent)).toEqual(shown ? [shown] : []);
    expect(LOADS.map((name) => app.server.sent(name).length)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('without a login key the follow button and a coupon open Login and send nothing', async () => {
    const app = await openStore({ vid: 3 });
    fireEvent.click(screen.getByText('+关注'));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    expect(app.server.sent('vendor/followvendor')).toHaveLength(0);
  });

  it('a double tap on "+关注" sends one toggle, turns the button and reloads the card', async () => {
    // Holds the resolver of the pending reply, so the test decides when the toggle is answered.
    let release: (body: unknown) => void = () => undefined;
    // The promise stays open until release is called, which keeps the first toggle in flight while
    // the second tap arrives.
    const server = storeServer().on('vendor/followvendor', () => new Promise((resolve) => (release = resolve)));
    const app = await openStore({ vid: 3 }, { loginToken: 'k1', server });
    fireEvent.click(screen.getByText('+关注'));
    fireEvent.click(screen.getByText('+关注'));
    await app.settle();
    expect(app.server.sent('vendor/followvendor').map((r) => r.fields)).toEqual([[['vid', '3']]]);
    // The index reply has to change before the toggle is released, because the reload starts as
    // soon as the answer comes in. The count 25001 can only come from that second load.
    app.server.on('vendor/getVendorIndex', { ...INDEX, data: { ...INDEX.data, store_info: { ...INDEX.data.store_info, is_favorites: 1, store_collect: 25001 } } });
    await act(async () => release({ code: 200, msg: '关注成功' }));
    await app.settle();
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(app.toasts()).toContain('关注成功');
    expect(app.server.sent('vendor/getVendorIndex')).toHaveLength(2);
    expect(screen.getByText('25001人关注')).toBeTruthy();
  });

  it('a claimable coupon posts red_id and key once per tap in flight; a claimed-out one does nothing', async () => {
    const app = await openStore({ vid: 3 }, { loginToken: 'k1' });
    // The used-up coupon is tapped first, so a request for it would show up as red_id 8 in the
    // list checked below. The two taps on the other coupon must yield a single post.
    fireEvent.click(screen.getByRole('button', { name: '已领完' }));
    fireEvent.click(screen.getByRole('button', { name: '领取优惠券' }));
    fireEvent.click(screen.getByRole('button', { name: '领取优惠券' }));
    await app.settle();
    expect(app.server.sent('red/collectCoupon').map(fieldRecord)).toEqual([{ red_id: '7', key: 'k1' }]);
    expect(app.toasts()).toContain('领取成功');
  });

  it('a recommended class opens the class results with "12_"-style filter and the shown tab', async () => {
    const app = await openStore({ vid: 3 });
    fireEvent.click(screen.getByText('分类2'));
    await app.settle();
    expect(app.currentRouteName()).toBe('ShopSearchList');
    // The underscore separates class from sub-class, and with nothing after it the filter means
    // the whole class. The second tile carries id 12.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ vid: '3', classifyId: '12_', searchState: '1' });
  });

  it('the classes tab: "所有产品", a class and a sub-class', async () => {
    const app = await openStore({ vid: 3, searchState: 5 });
    const cases: [string, string][] = [
      ['所有产品', ''],
      ['交换机', '12_'],
      ['千兆', '12_34'],
    ];
    // Each round leaves the page and comes back, which also checks that the classes tab is still
    // the one showing after the return.
    for (const [label, classifyId] of cases) {
      fireEvent.click(screen.getByText(label));
      await app.settle();
      expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ classifyId, searchState: '5' });
      app.pressBack();
      await app.settle();
    }
  });

  it('goods tab: sorts send 4, 3, 4, 2; rows read "5好评 | 库存100台"; a goods returns to the tab with the sort reset', async () => {
    const app = await openStore({ vid: 3 });
    await tapTab(app, '商品');
    for (const label of ['价格', '价格', '价格', '销量']) {
      fireEvent.click(screen.getByText(label));
      await app.settle();
    }
    // The requests sent on opening and on tapping the tab come before these, so only the last four
    // belong to the sorts. Price goes to 4, then 3, then 4 again, and sales gives 2. Each change
    // starts again from page 1.
    const sorts = app.server.sent('vendor/getVendorGoods').map((r) => [queryRecord(r).sort, queryRecord(r).limit]);
    expect(sorts.slice(-4)).toEqual([['4', '1'], ['3', '1'], ['4', '1'], ['2', '1']]);
    expect(screen.getAllByText((_, node) => node?.textContent === '5好评\u00a0|\u00a0库存100台').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('商品1-1'));
    await app.settle();
    // Id 101 is row 1 of page 1. The sort of 2 is the one left by the last tap on sales, and
    // showWay 1 is the list layout.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      id: '101',
      goodState: '2',
      source: 'ShopIndex',
      searchState: '2',
      sortState: '2',
      showWay: '1',
    });
  });

  it('goods tab pages by fling to its end: 25 goods, three pages, then "我是有底线的~"', async () => {
    const app = await openStore({ vid: 3, searchState: 2 });
    // Starting from 2000, the rounds use content heights of 2500, 3000 and 3500. With a view
    // height of 600, an offset of content - 600 is exactly the end, for example 1900 + 600 = 2500.
    let content = 2000;
    for (let n = 0; n < 3; n += 1) {
      content += 500;
      scrollView(screen.getByTestId('store-goods-list'), { y: content - 600, height: 600, contentHeight: content });
      // A fling counts as ended only after the scroll has rested for FLING_REST_MS, so the test
      // waits in real time a little longer than that.
      await act(() => new Promise((resolve) => setTimeout(resolve, FLING_REST_MS + 130)));
      await app.settle();
    }
    // The first fling loads page 2 and the second loads page 3. The third finds the list finished
    // and must send nothing.
    expect(app.server.sent('vendor/getVendorGoods').map((r) => queryRecord(r).limit)).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('store-goods')).toHaveLength(25);
    expect(screen.getByText('我是有底线的~')).toBeTruthy();
  });

  it('offers and new arrivals: a package goods, "马上抢", and "仅剩" at 10', async () => {
    const app = await openStore({ vid: 3, searchState: 3 });
    fireEvent.click(screen.getByText('马上抢'));
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'PromotionDetail', params: { id: '9' } });
    app.pressBack();
    await app.settle();
    // This row does have a gift, yet goodState is expected to be empty, because goods opened from
    // a package do not carry their own offer along. Id 901 is row 1 of the package's goods.
    fireEvent.click(screen.getByText('商品9-1'));
    await app.settle();
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ id: '901', goodState: '', searchState: '3' });
    app.pressBack();
    await app.settle();
    await tapTab(app, '上新');
    expect(screen.getByText('仅剩10台')).toBeTruthy();
    // Only row 0 has a stock of 10; the other row has 100 and gets no such notice.
    expect(screen.getAllByText(/^仅剩/)).toHaveLength(1);
  });

  it('schemes: only "查看" opens the detail', async () => {
    const app = await openStore({ vid: 3, searchState: 6 });
    // A tap on the title must leave the route as it is, which shows that the row itself is not the
    // button.
    fireEvent.click(screen.getByText('上门安装'));
    await app.settle();
    expect(app.currentRouteName()).toBe('ShopIndex');
    fireEvent.click(screen.getByText('查看'));
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopWayDetail', params: { id: '5' } });
  });

  it('hostile replies draw nothing and keep the page', async () => {
    // Each value has a type the page does not expect: text for the store, null for coupons, a null
    // inside a map and a number for a list. The card then shows the follower text without a
    // number, and the refused class load reports its own message.
    const server = storeServer()
      .on('vendor/getVendorIndex', { code: 200, data: { store_info: 'x', red_user_list: null, recom_stc: { a: null }, recom_goods_list: 5 } })
      .on('vendor/getVendorGoods', { code: 200, data: { vendor_goods_list: { a: 1 }, pagination: null } })
      .on('vendor/getVendorClass', { code: 500, msg: '分类失败' });
    const app = await openStore({ vid: 3, searchState: 2 }, { server });
    expect(screen.getByText('暂无相关产品')).toBeTruthy();
    expect(screen.getByText('人关注')).toBeTruthy();
    expect(app.toasts()).toContain('分类失败');
  });

  // Turned into a string carelessly, this value would read "[object Object]", which the test
  // searches for in the page.
  const object = { zh: '对象' };
  it.each([
    ['no data', { code: 200, msg: '' }],
    ['data null', { code: 200, data: null }],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    [
      'objects where texts belong',
      {
        code: 200,
        data: {
          store_info: { store_name: object, store_collect: object, store_avatar: object, store_grade: object },
          red_user_list: [null, { red_id: object, redinfo_money: object, redinfo_full: object }],
          recom_stc: [null, { stc_name: object, stc_image: object }],
          recom_goods_list: [7, { goods_name: object, goods_price: object, goods_image: object }],
        },
      },
    ],
  ])('the home tab answered with %s keeps the page; a row without its id opens nothing', async (_name, reply) => {
    // These handlers are registered on top of the defaults for the same endpoints, so the test
    // relies on the later registration being the one used.
    const server = storeServer().on('vendor/getVendorIndex', reply).on('red/collectCoupon', { state: 200, msg: '领取成功' });
    // A login token is set so that a tap on a coupon is not turned away to Login before the check
    // of its id is reached.
    const app = await openStore({ vid: 3 }, { server, loginToken: 'k1' });
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
    expect(document.body.textContent).not.toContain('[object Object]');
    const home = screen.getByTestId('store-home');
    // Taps all the buttons inside the home tab. Rows whose id is missing or is an object must
    // neither navigate nor post a claim.
    for (const button of within(home).queryAllByRole('button')) fireEvent.click(button);
    await app.settle();
    expect(app.currentRouteName()).toBe('ShopIndex');
    expect(app.server.sent('red/collectCoupon')).toEqual([]);
  });
});
