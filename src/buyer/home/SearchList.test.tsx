/*
 * Drives the goods results page inside a running app and judges it by the requests a fake server
 * recorded, the text on screen and the route stack. openResults starts the app and opens the page;
 * the tests then tap, fling or go back and look at what was sent. The fake replies name their
 * goods by list and page, so 结果2-1 tells which reply it came from. The flings use real time and a
 * module-level height that carries over from test to test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { FLING_REST_MS } from '../../platform/scrollEvents';
import { scrollView } from '../../platform/testing/scrollDriver';
import type { StoredValue } from '../../shell/storage';

interface PageOptions {
  total: number;
  rows?: number;
  store?: unknown;
  chips?: unknown;
}

/**
 * Names and ids carry list, page and row: row 1 of page 2 of 结果 has the name 结果2-1 and the vgid
 * 结果-2-1, so a test can tell text from id. Only row 0 has a gift, so a page of two shows a single
 * 赠, and the star value '3' is what the grid test expects to read as 60%好评.
 */
function goodsRows(label: string, page: number, rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    vgid: `${label}-${page}-${i}`,
    goods_name: `${label}${page}-${i}`,
    goods_jingle: '',
    goods_price: '12.50',
    goods_image: '/img.png',
    have_gift: i === 0 ? '1' : '0',
    evaluation_good_star: '3',
    goods_storage: 8,
    goods_unit: '台',
  }));
}

/**
 * An option passed as undefined takes its default too, so store: undefined sends an empty array
 * just as leaving store out does. total goes out as total_page whatever page was asked for.
 */
function goodsReply(label: string, page: number, { total, rows = 2, store = [], chips = [] }: PageOptions) {
  return { state: 200, msg: '', data: { list: goodsRows(label, page, rows), pagination: { total_page: total }, store, class2AndClass3: chips } };
}

/**
 * The results send pn in the query and the recommendations send it in the form body, so both
 * places are tried. Number turns '2' into 2, which the fake replies use in their names.
 */
const pageOf = (request: RecordedRequest) => Number(queryRecord(request).pn ?? fieldRecord(request).pn);

/** Results of `total` pages named 结果, recommendations of `recTotal` pages named 推荐. */
function listServer(total: number, recTotal: number, options: Omit<PageOptions, 'total'> = {}) {
  return new FakeServer()
    .on('search/getGoodsList', (request: RecordedRequest) => goodsReply('结果', pageOf(request), { total, ...options }))
    .on('search/getOnlineGoods', (request: RecordedRequest) => goodsReply('推荐', pageOf(request), { total: recTotal }));
}

/**
 * The default params carry source 'Search', which makes the focus handler load both lists. Params
 * given by a test need source 'Search' or 'ClassifyIndex' as well, otherwise the page opens
 * without sending a request.
 */
async function openResults(
  server: FakeServer,
  params: Record<string, string> = { textValue: '交换机', classifyId: '', source: 'Search' },
  storage: Record<string, StoredValue> = {},
): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server, storage });
  act(() => app.navigation.navigate('SearchList', params));
  await app.settle();
  expect(app.currentRouteName()).toBe('SearchList');
  return app;
}

// The browser repeats the last scroll event 100 ms after the page stops; the fling ends a rest after that.
const FLING_SETTLE_MS = 100 + FLING_REST_MS + 30;

/**
 * Shared by the tests of this module and never set back. Only the distance to the end matters to
 * the page, so the starting value is of no importance; the growth makes each fling end at a new
 * offset.
 */
let contentHeight = 3000;

/** A fling that comes to rest `gap` points above the end of the page (which has grown since the last one). */
async function flingToEnd(app: RunningApp, gap = 0) {
  contentHeight += 1000;
  await act(async () => {
    // With a viewport of 600 the first call uses contentHeight 4000 and y 3400, so 4000 - 3400 -
    // 600 = 0 points are left. A gap of 41 gives y 3359 and leaves 41. The wait that follows is
    // real time inside act, so state set when the fling ends is applied before the test goes on.
    scrollView(screen.getByTestId('search-results'), { y: contentHeight - 600 - gap, height: 600, contentHeight });
    await new Promise((resolve) => setTimeout(resolve, FLING_SETTLE_MS));
  });
  await app.settle();
}

/**
 * Lists both kinds of request in the order sent, as 'goods 2' or 'online 1'. Opening a search with
 * a single result page yields goods 1, online 1, online 1: the focus loads both lists, then the
 * reply to the last result page starts the recommendations over. Tests that use slice(3) skip
 * these three.
 */
function asked(app: RunningApp) {
  return app.server.requests
    .filter((r) => r.action === 'getGoodsList' || r.action === 'getOnlineGoods')
    .map((r) => `${r.action === 'getGoodsList' ? 'goods' : 'online'} ${pageOf(r)}`);
}

function orderTypes(app: RunningApp) {
  return app.server.sent('search/getGoodsList').map((r) => queryRecord(r).order_type);
}

/** The goods names of the lines marked `testId`, in order (each line of the list is marked). */
function goodsNames(testId: string): string[] {
  // The pattern keeps the goods names and leaves out prices and titles. An absent test id gives an
  // empty array, not an error, so a test can also assert that nothing is listed.
  return screen
    .queryAllByTestId(testId)
    .flatMap((line) => within(line).queryAllByText(/^(结果|推荐)\d+-\d+$/))
    .map((node) => node.textContent ?? '');
}

function currentParams(app: RunningApp) {
  return app.rootState().routes.at(-1)?.params;
}

async function tap(app: RunningApp, text: string) {
  fireEvent.click(screen.getByText(text));
  await app.settle();
}

describe('loading on focus', () => {
  it('sends the results query in order and the recommendations form', async () => {
    const app = await openResults(listServer(1, 1), { textValue: '交换机', classifyId: '301', randId: '12', source: 'ClassifyIndex' });
    expect(app.server.last('search/getGoodsList')?.query).toEqual([
      ['search', '交换机'],
      ['order_type', '0'],
      ['gc_id', '301'],
      ['brand_id', '12'],
      ['pn', '1'],
      ['imageSize', '350'],
      ['service', ''],
      ['max_price', ''],
      ['min_price', ''],
      ['sp_value_id', ''],
    ]);
    expect(app.server.last('search/getOnlineGoods')?.fields).toEqual([
      ['pn', '1'],
      ['imageSize', '350'],
    ]);
  });

  it('a search from the header box comes back to this screen with the brand kept, and each word is stored once', async () => {
    const server = listServer(1, 1).on('search/getRecommendGoods', { state: 200, data: { list: [] } }).on('search/getRelatedGoods', { state: 200, data: { list: [] } });
    // No textValue is passed, so the first focus searches for an empty word and must leave the
    // stored history alone. 交换机 is already stored; searching it again must neither add a second
    // copy nor move it.
    const app = await openResults(server, { randId: '12', source: 'ClassifyIndex' }, { hisQmoSearch: '显示器,交换机' });
    expect(app.stored('hisQmoSearch')).toBe('显示器,交换机');
    fireEvent.click(screen.getByRole('button', { name: '搜索框' }));
    await app.settle();
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'Search', params: { classifyId: '' } });
    fireEvent.change(screen.getByPlaceholderText('请输入产品名称、型号或店铺名'), { target: { value: '交换机' } });
    fireEvent.keyDown(screen.getByPlaceholderText('请输入产品名称、型号或店铺名'), { key: 'Enter' });
    await app.settle();
    expect(app.stackNames().slice(-1)).toEqual(['SearchList']);
    // The search screen was opened with classifyId only, so brand_id 12 in the new request shows
    // that randId is still among this route's params after the return.
    expect(queryRecord(app.server.last('search/getGoodsList'))).toMatchObject({ search: '交换机', brand_id: '12' });
    expect(app.stored('hisQmoSearch')).toBe('显示器,交换机');
  });

  it.each([
    { label: 'a store', params: { source: '' }, reloads: false },
    { label: 'the store details, with the search still in force', params: undefined, reloads: true },
  ])('coming back from $label reloads: $reloads', async ({ params, reloads }) => {
    const app = await openResults(listServer(1, 1, { store: { vid: 7, store_name: '青石网络', store_zy: '交换机' } }));
    await tap(app, '价格');
    // The first case clears source, so the focus handler finds nothing to load. The second passes
    // undefined, which leaves the params as they are with source still 'Search'; the main business
    // link does not clear it either, so the return counts as a new search and the sort goes back
    // to 0.
    act(() => app.navigation.setParams(params as never));
    fireEvent.click(screen.getByText('主营业务：交换机'));
    await app.settle();
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'ShopDetailsManage', params: { vid: '7' } });
    const before = app.server.sent('search/getGoodsList').length;
    app.pressBack();
    await app.settle();
    expect(app.server.sent('search/getGoodsList').length).toBe(before + (reloads ? 1 : 0));
    expect(orderTypes(app).at(-1)).toBe(reloads ? '0' : '4');
  });

  it('a goods tap opens its detail and clears source, so coming back keeps list and sort', async () => {
    const app = await openResults(listServer(1, 1));
    await tap(app, '销量');
    fireEvent.click(screen.getByText('结果1-0'));
    await app.settle();
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'GoodsDetail', params: { id: '结果-1-0', goodState: '2' } });
    const before = app.server.requests.length;
    app.pressBack();
    await app.settle();
    expect(app.server.requests.length).toBe(before);
    expect(currentParams(app)).toMatchObject({ source: '' });
    expect(goodsNames('search-goods')).toEqual(['结果1-0', '结果1-1']);
  });
});

describe('the sort bar', () => {
  it.each([
    { taps: ['价格', '价格', '价格'], codes: ['4', '3', '4'] },
    { taps: ['销量', '销量', '销量'], codes: ['1', '2', '1'] },
    { taps: ['综合', '综合'], codes: ['0', '0'] },
    { taps: ['销量', '价格', '销量', '综合', '价格'], codes: ['1', '4', '1', '0', '4'] },
  ])('taps $taps send order_type $codes, each from page 1', async ({ taps, codes }) => {
    const app = await openResults(listServer(3, 1));
    for (const label of taps) await tap(app, label);
    // The first request comes from opening the page, so it is cut off and one request per tap
    // remains. Leaving a tab forgets its direction: 销量, 价格, 销量 gives 1, 4, 1 and not 1, 4, 2.
    const sent = app.server.sent('search/getGoodsList').slice(1);
    expect(sent.map((r) => queryRecord(r).order_type)).toEqual(codes);
    expect(sent.every((r) => queryRecord(r).pn === '1')).toBe(true);
  });

  it('the layout button switches list and grid without a request; only the list shows the empty view', async () => {
    // With total_page 0 the results reply does not start the recommendations over, so those
    // asserted here come from the load at focus. They show although there is no result page
    // because empty results count as fully shown.
    const server = new FakeServer()
      .on('search/getGoodsList', { state: 200, data: { list: [], pagination: { total_page: 0 }, store: [] } })
      .on('search/getOnlineGoods', (request: RecordedRequest) => goodsReply('推荐', pageOf(request), { total: 1 }));
    const app = await openResults(server);
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
    expect(goodsNames('search-recommendations')).toEqual(['推荐1-0', '推荐1-1']);
    const before = app.server.requests.length;
    fireEvent.click(screen.getByRole('button', { name: '网格排列' }));
    await app.settle();
    expect(screen.queryByText('暂无搜索记录')).toBeNull();
    expect(screen.getByRole('button', { name: '列表排列' })).toBeTruthy();
    expect(app.server.requests.length).toBe(before);
  });

  it('the grid shows the same goods as cards', async () => {
    const app = await openResults(listServer(1, 1));
    fireEvent.click(screen.getByRole('button', { name: '网格排列' }));
    await app.settle();
    expect(goodsNames('search-goods')).toEqual(['结果1-0', '结果1-1']);
    expect(within(screen.getByTestId('search-goods')).getAllByText('60%好评')).toHaveLength(2);
    expect(within(screen.getByTestId('search-goods')).getAllByText('赠')).toHaveLength(1);
  });
});

describe('paging', () => {
  it('runs through the result pages, then the recommendation pages, then stops at the end text', async () => {
    const app = await openResults(listServer(2, 3));
    expect(screen.queryByTestId('search-recommendations')).toBeNull();
    // 41 points is one past the distance that still counts as the end, so nothing is asked.
    await flingToEnd(app, 41);
    expect(asked(app)).toEqual(['goods 1', 'online 1']);

    // The first fling brings goods 2, the last result page, whose reply restarts the
    // recommendations with online 1. The next two bring online 2 and online 3. The fourth finds
    // both lists at their last page and sends nothing.
    for (let i = 0; i < 4; i += 1) await flingToEnd(app);
    expect(asked(app)).toEqual(['goods 1', 'online 1', 'goods 2', 'online 1', 'online 2', 'online 3']);
    expect(goodsNames('search-goods')).toEqual(['结果1-0', '结果1-1', '结果2-0', '结果2-1']);
    expect(goodsNames('search-recommendations')).toEqual(['推荐1-0', '推荐1-1', '推荐2-0', '推荐2-1', '推荐3-0', '推荐3-1']);
    expect(screen.getByText('我是有底线哒!')).toBeTruthy();
  });

  it('after three pages a sort tap asks for page 1 and its reply replaces the list', async () => {
    const app = await openResults(listServer(4, 1));
    await flingToEnd(app);
    await flingToEnd(app);
    expect(goodsNames('search-goods')).toHaveLength(6);
    await tap(app, '价格');
    expect(queryRecord(app.server.last('search/getGoodsList')).pn).toBe('1');
    expect(goodsNames('search-goods')).toEqual(['结果1-0', '结果1-1']);
  });

  it('drops a reply that a newer request of the list has replaced', async () => {
    // Collects the resolve function of the unanswered request, so the test decides when the older
    // reply arrives. 价格 sends code 4 and is held; 销量 sends code 1 and is answered at once with the
    // single row 结果9-0.
    const held: ((body: unknown) => void)[] = [];
    const app = await openResults(listServer(3, 1));
    app.server.on('search/getGoodsList', (request: RecordedRequest) =>
      queryRecord(request).order_type === '4'
        ? new Promise((resolve) => held.push(resolve))
        : goodsReply('结果', 9, { total: 1, rows: 1 }),
    );
    await tap(app, '价格');
    await tap(app, '销量');
    expect(goodsNames('search-goods')).toEqual(['结果9-0']);
    await act(async () => held[0]?.(goodsReply('结果', 4, { total: 3 })));
    await app.settle();
    expect(goodsNames('search-goods')).toEqual(['结果9-0']);
  });

  it('a failed next page keeps "正在加载更多" and stops paging until a sort tap', async () => {
    const app = await openResults(listServer(3, 1));
    // Set after page 1 has loaded, so page 2 is the request that fails. The next-page mark then
    // stays set, which both keeps the loading line and makes the second fling return before
    // asking.
    app.server.failOn('search/getGoodsList');
    await flingToEnd(app);
    expect(app.toasts()).toContain('网络错误');
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    await flingToEnd(app);
    expect(asked(app).filter((entry) => entry.startsWith('goods'))).toEqual(['goods 1', 'goods 2']);

    app.server.on('search/getGoodsList', (request: RecordedRequest) => goodsReply('结果', pageOf(request), { total: 3 }));
    await tap(app, '综合');
    expect(screen.queryByText('正在加载更多')).toBeNull();
    await flingToEnd(app);
    expect(asked(app).filter((entry) => entry.startsWith('goods'))).toEqual(['goods 1', 'goods 2', 'goods 1', 'goods 2']);
  });

  it('a failed recommendation page stops paging until a sort tap starts the recommendations over', async () => {
    const app = await openResults(listServer(1, 3));
    app.server.failOn('search/getOnlineGoods');
    await flingToEnd(app);
    await flingToEnd(app);
    expect(asked(app).slice(3)).toEqual(['online 2']);
    expect(screen.getByText('正在加载更多')).toBeTruthy();

    app.server.on('search/getOnlineGoods', (request: RecordedRequest) => goodsReply('推荐', pageOf(request), { total: 3 }));
    await tap(app, '销量');
    await flingToEnd(app);
    // goods 1 is the sort reload; its reply is the last of one page, so online 1 follows without a
    // fling, and only the final online 2 comes from the fling.
    expect(asked(app).slice(3)).toEqual(['online 2', 'goods 1', 'online 1', 'online 2']);
    expect(goodsNames('search-recommendations')).toEqual(['推荐1-0', '推荐1-1', '推荐2-0', '推荐2-1']);
  });

  it('a reply that is not a success shows its msg and keeps the list', async () => {
    const app = await openResults(listServer(1, 1));
    app.server.on('search/getGoodsList', { state: 400, msg: '搜索服务繁忙' });
    await tap(app, '价格');
    expect(app.toasts()).toContain('搜索服务繁忙');
    expect(goodsNames('search-goods')).toEqual(['结果1-0', '结果1-1']);
  });
});

describe('the store card', () => {
  // store_collect 12345 is expected as 1.2345万 (12345 / 10000), while the 9999 used in the last
  // test of this group stays a plain number.
  const store = {
    vid: 7,
    store_label: '/logo.png',
    store_name: '青石网络',
    brand_auth: 1,
    store_collect: '12345',
    store_zy: '交换机、路由器',
    service_scheme: '上门安装',
    vendor_goods: [{ goods_image: '/a.png' }, { goods_image: '/b.png' }],
    is_more: true,
  };

  it('shows followers, badge, scheme and the more-stores bar, and opens the store screens', async () => {
    const app = await openResults(listServer(1, 1, { store }));
    expect(screen.getByText('1.2345万人关注')).toBeTruthy();
    expect(screen.getByLabelText('品牌授权')).toBeTruthy();

    await tap(app, '更多相关店铺');
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'SearchShopList', params: { textValue: '交换机' } });
    expect(currentParams(app)).toEqual({ textValue: '交换机' });
    app.pressBack();
    await app.settle();

    await tap(app, '服务方案：上门安装');
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'ShopIndex', params: { vid: '7', searchState: '6' } });
    app.pressBack();
    await app.settle();
    expect(currentParams(app)).toMatchObject({ source: '' });

    await tap(app, '进店');
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'ShopIndex', params: { vid: '7' } });
  });

  it.each([
    { label: 'an empty record', value: {} },
    { label: 'an empty array', value: [] },
    { label: 'no store', value: undefined },
  ])('is not drawn for $label', async ({ value }) => {
    await openResults(listServer(1, 1, { store: value }));
    expect(screen.queryByText('进店')).toBeNull();
  });

  it('without is_more, a scheme or brand authorisation shows none of them', async () => {
    await openResults(listServer(1, 1, { store: { ...store, is_more: false, service_scheme: null, brand_auth: '0', store_collect: 9999 } }));
    expect(screen.getByText('9999人关注')).toBeTruthy();
    expect(screen.queryByText('更多相关店铺')).toBeNull();
    expect(screen.queryByText(/服务方案/)).toBeNull();
    expect(screen.queryByLabelText('品牌授权')).toBeNull();
  });
});

describe('categories and the filter drawer', () => {
  // The ids are numbers while the route params and requests carry strings, so the highlight and
  // gc_id assertions also cover the comparison across the two types.
  const chips = [
    { gc_id: 301, gc_name: '交换机' },
    { gc_id: 30101, gc_name: '千兆交换机' },
  ];

  function highlighted(container: HTMLElement) {
    return within(container)
      .getAllByRole('button')
      .filter((node) => node.getAttribute('aria-selected') === 'true')
      .map((node) => node.textContent);
  }

  it('a chip reloads with its category', async () => {
    const app = await openResults(listServer(1, 1, { chips }), { textValue: '交换机', classifyId: '301', source: 'ClassifyIndex' });
    await tap(app, '千兆交换机');
    expect(queryRecord(app.server.last('search/getGoodsList'))).toMatchObject({ gc_id: '30101', pn: '1' });
  });

  it('"重置" returns to the category of the last focus without a request; "确定" reloads with the bounds', async () => {
    const app = await openResults(listServer(1, 1, { chips }), { textValue: '交换机', classifyId: '301', source: 'ClassifyIndex' });
    await tap(app, '筛选');
    const drawer = screen.getByRole('dialog', { name: '筛选' });
    fireEvent.change(within(drawer).getByPlaceholderText('最低价'), { target: { value: '100' } });
    fireEvent.change(within(drawer).getByPlaceholderText('最高价'), { target: { value: '50' } });
    fireEvent.click(within(drawer).getByText('千兆交换机'));
    await app.settle();
    expect(highlighted(drawer)).toEqual(['千兆交换机']);
    const before = app.server.requests.length;

    fireEvent.click(within(drawer).getByText('重置'));
    await app.settle();
    expect(highlighted(drawer)).toEqual(['交换机']);
    expect((within(drawer).getByPlaceholderText('最低价') as HTMLInputElement).value).toBe('');
    expect(app.server.requests.length).toBe(before);

    // The minimum of 100 was wiped by the reset, so only the new maximum goes out, and gc_id is
    // back to the 301 of the focus.
    fireEvent.change(within(drawer).getByPlaceholderText('最高价'), { target: { value: '5000' } });
    fireEvent.click(within(drawer).getByText('确定'));
    await app.settle();
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    expect(queryRecord(app.server.last('search/getGoodsList'))).toMatchObject({ gc_id: '301', max_price: '5000', min_price: '', pn: '1' });
  });

  it('bounds set in a drawer closed beside it travel with the next request', async () => {
    const app = await openResults(listServer(1, 1));
    await tap(app, '筛选');
    fireEvent.change(screen.getByPlaceholderText('最低价'), { target: { value: '20' } });
    fireEvent.click(screen.getByLabelText('关闭侧栏'));
    await app.settle();
    expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull();
    // Closing the drawer sends nothing but keeps the typed bound in the page's state; the reload
    // by 搜索 reads it from there.
    await tap(app, '搜索');
    expect(queryRecord(app.server.last('search/getGoodsList'))).toMatchObject({ min_price: '20', max_price: '' });
  });
});
