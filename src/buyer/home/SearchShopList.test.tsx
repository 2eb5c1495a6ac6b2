/*
 * Starts the whole app against a fake server and drives the store results as a buyer would, with
 * scrolls, clicks and the back key. The fake replies are built from the page number in each
 * request, so the tests can tell from the card names which pages are on screen and from the
 * request log which pages were asked for. Paging depends on time: an end report comes after a
 * delay, and a further page needs a new fling, so the helpers wait in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { FakeServer, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { END_REACHED_DELAY } from '../../components/PagedList';
import { FLING_REST_MS } from '../../platform/scrollEvents';
import { recordScrollCalls, scrollView } from '../../platform/testing/scrollDriver';

/**
 * Ids and names carry the page: row 1 of page 2 has vid 201 and the name 店铺2-1, so ids stay
 * distinct across pages up to 100 rows. Row 0 alone has a service scheme.
 */
function stores(page: number, rows: number) {
  return Array.from({ length: rows }, (_, i) => ({
    vid: page * 100 + i,
    store_label: '/logo.png',
    store_name: `店铺${page}-${i}`,
    brand_auth: 0,
    store_collect: 10000 + i,
    store_zy: `主营${page}-${i}`,
    service_scheme: i === 0 ? '上门安装' : '',
    vendor_goods: [],
    is_more: true,
  }));
}

/**
 * The total is a count of pages, not of rows; the page served is the one named by pn.
 */
function storeReply(request: RecordedRequest, total: number, rows = 2) {
  const page = Number(queryRecord(request).pn);
  return { state: 200, msg: '', data: { list: stores(page, rows), pagination: { total_page: total } } };
}

function storeServer(total: number, rows = 2) {
  return new FakeServer().on('search/getVendorList', (request: RecordedRequest) => storeReply(request, total, rows));
}

async function openStores(server: FakeServer, textValue = '网络'): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server });
  act(() => app.navigation.navigate('SearchShopList', { textValue }));
  await app.settle();
  expect(app.currentRouteName()).toBe('SearchShopList');
  return app;
}

/**
 * Shared by all the tests and never reset, so a height already reported does not come back in a
 * later test.
 */
let contentHeight = 3000;

/** The list scrolls to its end; the end is reported once per content height, so each call makes the content taller. */
async function endReached(app: RunningApp) {
  contentHeight += 200;
  await act(async () => {
    // The window's lower edge lands exactly on the end: the first call gives height 3200, offset
    // 2600, and 2600 + 600 = 3200.
    scrollView(screen.getByTestId('search-stores'), { y: contentHeight - 600, height: 600, contentHeight });
    // Waits inside act past the report's delay, so the state changes it causes are applied before
    // the test goes on.
    await new Promise((resolve) => setTimeout(resolve, END_REACHED_DELAY + 20));
  });
  await app.settle();
}

/** The scrolling rests (the browser repeats the last scroll event 100 ms after it stops), so the next scroll begins a new fling. */
async function flingEnds() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100 + FLING_REST_MS + 30)));
}

/**
 * Page numbers come back as strings in sending order, repeats included.
 */
function pagesAsked(app: RunningApp) {
  return app.server.sent('search/getVendorList').map((r) => queryRecord(r).pn);
}

/**
 * The pattern covers the whole text, so other lines of a card do not match; with no cards the
 * result is an empty array, not an error.
 */
function storeNames() {
  return screen.queryAllByText(/^店铺\d+-\d+$/).map((node) => node.textContent);
}

describe('the store results', () => {
  it('ask for page 1 of the word once and show the cards', async () => {
    const app = await openStores(storeServer(1));
    // Compared as ordered pairs, so the order of the parameters counts too.
    expect(app.server.last('search/getVendorList')?.query).toEqual([
      ['search', '网络'],
      ['pn', '1'],
    ]);
    expect(storeNames()).toEqual(['店铺1-0', '店铺1-1']);
    // The two rows have 10000 and 10001 followers, which gives 1万 and 1.0001万.
    expect(screen.getByText('1万人关注')).toBeTruthy();
    expect(screen.getByText('1.0001万人关注')).toBeTruthy();
    expect(screen.queryByText('更多相关店铺')).toBeNull();
  });

  // The end text needs more than five rows, so 5 and 6 are the two sides of that limit.
  it.each([
    { rows: 0, empty: true, end: false },
    { rows: 5, empty: false, end: false },
    { rows: 6, empty: false, end: true },
  ])('one page of $rows stores: empty view $empty, end text $end', async ({ rows, empty, end }) => {
    await openStores(storeServer(rows === 0 ? 0 : 1, rows));
    expect(screen.queryByText('暂无搜索记录') !== null).toBe(empty);
    expect(screen.queryByText('我是有底线哒!') !== null).toBe(end);
    expect(screen.queryByText('正在加载更多')).toBeNull();
  });

  it('an end report asks for the next page once per fling', async () => {
    const app = await openStores(storeServer(3, 3));
    // On the clock of the test, so that the second report surely comes within the same fling.
    vi.useFakeTimers();
    try {
      // Does the work of endReached on the fake clock, which moves only when the test advances it.
      const reachEnd = async () => {
        contentHeight += 200;
        act(() => scrollView(screen.getByTestId('search-stores'), { y: contentHeight - 600, height: 600, contentHeight }));
        await act(() => vi.advanceTimersByTimeAsync(END_REACHED_DELAY + 20));
        await app.settle();
      };
      await reachEnd();
      expect(pagesAsked(app)).toEqual(['1', '2']);
      // The content has grown again, so the list does report its end, but the fling is the same
      // and no page is asked for.
      await reachEnd();
      expect(pagesAsked(app)).toEqual(['1', '2']);
      await act(() => vi.advanceTimersByTimeAsync(FLING_REST_MS + 30));
      await reachEnd();
      expect(pagesAsked(app)).toEqual(['1', '2', '3']);
      // Three pages of three rows.
      expect(storeNames()).toHaveLength(9);
      expect(screen.getByText('我是有底线哒!')).toBeTruthy();
    } finally {
      // The other tests wait on real timeouts and would hang on a fake clock.
      vi.useRealTimers();
    }
  });

  it('"搜索" after three pages asks for page 1 and its reply replaces the list', async () => {
    const app = await openStores(storeServer(3));
    await endReached(app);
    // Without this rest the second scroll would belong to the first fling and page 3 would not be
    // requested.
    await flingEnds();
    await endReached(app);
    expect(storeNames()).toHaveLength(6);
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    expect(pagesAsked(app)).toEqual(['1', '2', '3', '1']);
    expect(storeNames()).toEqual(['店铺1-0', '店铺1-1']);
  });

  it('"搜索" while a next page is out drops that page, and the next fling pages on', async () => {
    // Keeps the resolver of the page 2 reply, so the test decides when that reply arrives. The
    // resolver is stored as soon as the promise is made, so a second request for page 2 is
    // answered at once.
    const held: ((body: unknown) => void)[] = [];
    const app = await openStores(storeServer(3));
    app.server.on('search/getVendorList', (request: RecordedRequest) =>
      queryRecord(request).pn === '2' && held.length === 0 ? new Promise((resolve) => held.push(resolve)) : storeReply(request, 3),
    );
    await endReached(app);
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    // The old page 2 arrives after the new page 1 is shown; its rows must not be added.
    await act(async () => held[0]?.({ state: 200, data: { list: stores(2, 2), pagination: { total_page: 3 } } }));
    await app.settle();
    expect(storeNames()).toEqual(['店铺1-0', '店铺1-1']);
    expect(screen.queryByText('正在加载更多')).toBeNull();

    await flingEnds();
    await endReached(app);
    // Page 2 is asked for again because the new search put the paging back to page 1.
    expect(pagesAsked(app)).toEqual(['1', '2', '1', '2']);
    expect(storeNames()).toHaveLength(4);
  });

  it('a failed next page keeps "正在加载更多" and asks for nothing more', async () => {
    const app = await openStores(storeServer(3));
    // Set after the first page has loaded, so the failure hits the next page.
    app.server.failOn('search/getVendorList');
    await endReached(app);
    expect(app.toasts()).toContain('网络错误');
    await flingEnds();
    await endReached(app);
    // Even a new fling sends neither page 2 again nor page 3.
    expect(pagesAsked(app)).toEqual(['1', '2']);
    expect(screen.getByText('正在加载更多')).toBeTruthy();
  });

  it('the go-to-top picture shows past 100 points and a tap takes the list up and hides it at once', async () => {
    const scrolls = recordScrollCalls();
    try {
      await openStores(storeServer(1));
      act(() => scrollView(screen.getByTestId('search-stores'), { y: 150 }));
      fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
      // Checked straight after the tap with no further scroll event, so the tap itself must hide
      // the picture.
      expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
      expect(scrolls.calls.at(-1)?.options).toMatchObject({ top: 0, behavior: 'smooth' });
    } finally {
      scrolls.stop();
    }
  });

  it('a reply that is not a success shows its msg', async () => {
    // This reply has no data at all, and the list must still settle on its empty view.
    const app = await openStores(new FakeServer().on('search/getVendorList', { state: 500, msg: '店铺搜索繁忙' }));
    expect(app.toasts()).toContain('店铺搜索繁忙');
    expect(screen.getByText('暂无搜索记录')).toBeTruthy();
  });
});

describe('a store card', () => {
  // The server sends vid as the number 100 for the first row; the routes receive it as the string
  // '100'.
  it.each([
    { tap: '进店', route: 'ShopIndex', params: { vid: '100' } },
    { tap: '服务方案：上门安装', route: 'ShopIndex', params: { vid: '100', searchState: '6' } },
    { tap: '主营业务：主营1-0', route: 'ShopDetailsManage', params: { vid: '100' } },
  ])('"$tap" opens $route with $params; coming back requests nothing', async ({ tap, route, params }) => {
    const app = await openStores(storeServer(1));
    // Several cards may show the same text; the first match belongs to vid 100.
    fireEvent.click(screen.getAllByText(tap)[0] as HTMLElement);
    await app.settle();
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: route, params });
    app.pressBack();
    await app.settle();
    expect(pagesAsked(app)).toEqual(['1']);
    expect(storeNames()).toEqual(['店铺1-0', '店铺1-1']);
  });

  it('the search box returns to a Search below and closes the results above it', async () => {
    const app = await startApp({
      isOpen: true,
      server: storeServer(1).on('search/getRecommendGoods', { state: 200, data: { list: [] } }),
    });
    act(() => app.navigation.navigate('Search'));
    act(() => app.navigation.navigate('SearchShopList', { textValue: '网络' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '搜索框' }));
    await app.settle();
    // The Search already on the stack is reused: no second one is pushed, and the results are
    // gone.
    expect(app.stackNames()).toEqual(['Tab', 'Search']);
  });
});
