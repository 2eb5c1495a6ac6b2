/*
 * Tests the package list inside the whole app: its requests, its rows and footer, sorting, paging,
 * and what a tap on a package or a goods opens. openList has to come first in a test, since it
 * installs the reply, starts the app, switches to fake timers and notes how many toasts there
 * already are. The helpers then fling, pull or tap, and the results are read back as "order:page"
 * strings, row names and new toasts. Generated names carry their order and page, so a row shows
 * which request it came from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest, type Reply } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { dragPage, flingPage, pullDownPage } from '../../platform/testing/stickyScroll';

const LIST = 'index/getSuiteGoods';
const DETAIL = 'index/getSuiteGoodsDetail';

/**
 * Goods names start with 商品 because the tests find the names inside a row by that prefix. The vgid
 * is the tag with a "g" before it, so tag 1b opens as g1b.
 */
function goods(tag: string, price = '100.00') {
  return { vgid: `g${tag}`, goods_name: `商品${tag}`, goods_image: `/img/${tag}.png`, goods_price: price };
}

/**
 * Has two goods by default, since a package with a single goods is drawn as an empty row. `extra`
 * comes last and can replace the children or the prices.
 */
function suite(tag: string, extra: Record<string, unknown> = {}) {
  return { suite_id: `s${tag}`, suite_price: '199.90', goods_price: '239.00', child: [goods(`${tag}a`), goods(`${tag}b`)], ...extra };
}

/** Pages of `perPage` packages named after their order and page, `total` pages in all. */
function catalogue(total: number, perPage: number | ((pn: number) => number) = 5): Reply {
  // Builds the rows from the request itself: order 3, page 1 starts with package s3-1-0, whose
  // goods are 商品3-1-0a and 商品3-1-0b. A function for perPage gets the page number, which lets the
  // last page be shorter than the others.
  return (request: RecordedRequest) => {
    const { order_type, pn } = queryRecord(request);
    const count = typeof perPage === 'function' ? perPage(Number(pn)) : perPage;
    const list = Array.from({ length: count }, (_, i) => suite(`${order_type}-${pn}-${i}`));
    return { state: 200, msg: '', data: { list, pagination: { total_page: total } } };
  };
}

let toastsBefore = 0;

// openList leaves fake timers on, while the next test needs real ones for startApp.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The order matters: the app starts on real timers, and the toast count is taken before the
 * navigation, so that toasts caused by the first load count as new while those from the start do
 * not.
 */
async function openList(reply: Reply, server = new FakeServer()): Promise<RunningApp> {
  server.on(LIST, reply);
  const app = await startApp({ isOpen: true, server });
  vi.useFakeTimers();
  toastsBefore = app.toasts().length;
  act(() => app.navigation.navigate('Promotion'));
  await app.settle();
  expect(app.currentRouteName()).toBe('Promotion');
  return app;
}

function newToasts(app: RunningApp) {
  return app.toasts().slice(toastsBefore);
}

/**
 * Gives entries such as '3:2', order 3 and page 2, in the order of sending.
 */
function sentPages(app: RunningApp) {
  return app.server.sent(LIST).map((r) => `${queryRecord(r).order_type}:${queryRecord(r).pn}`);
}

/**
 * Takes the first goods name of each drawn package. Rows drawn as empty carry another test id and
 * are not included.
 */
function rowNames() {
  return screen.queryAllByTestId('suite-row').map((row) => within(row).getAllByText(/^商品/)[0]?.textContent);
}

/**
 * Shared by all tests of the file and not reset, so the content height differs with each fling.
 */
let flings = 0;

/** A fling that comes to rest `gap` points above the end of the content (which grows a little each time, as rows come). */
async function flingToEnd(app: RunningApp, gap = 0) {
  flings += 1;
  // The first fling has a content height of 3010. With gap 40 it rests at offset 2370, and the 600
  // visible points then end at 2970, which is 40 above the end.
  const content = 3000 + flings * 10;
  await flingPage(screen.getByTestId('suite-page'), { offset: content - 600 - gap, visible: 600, content });
  await app.settle();
}

/** Back at the top, the page is pulled down. */
async function pullToRefresh(app: RunningApp) {
  const page = screen.getByTestId('suite-page');
  // The page was possibly left far down by a fling, so it is first dragged to offset 0, where the
  // pull starts.
  await dragPage(page, { offset: 0, visible: 600, content: 3000 });
  await pullDownPage(page);
  await app.settle();
}

function tapTab(name: string) {
  // Anchored at the start only, so a tab is still found if its accessible name has more text after
  // the label.
  fireEvent.click(screen.getByRole('tab', { name: new RegExp(`^${name}`) }));
}

function footerShows(text: string) {
  return screen.queryByText(text) !== null;
}

describe('the package list', () => {
  it('asks for page 1 in the composite order and draws each package', async () => {
    const row = suite('1', { child: [goods('1a', '899.50'), goods('1b', '15'), goods('1c')], suite_price: '998.90', goods_price: '1114.50' });
    // The state and total_page come as strings here and as numbers in most other tests; the page
    // has to accept both.
    const app = await openList({ state: '200', data: { list: [row], pagination: { total_page: '1' } } });
    expect(app.server.last(LIST)?.query).toEqual([
      ['order_type', '0'],
      ['pn', '1'],
      ['pageSize', '5'],
      ['imgSize', '240'],
    ]);
    const drawn = within(screen.getByTestId('suite-row'));
    expect(drawn.getAllByText(/^商品/).map((name) => name.textContent)).toEqual(['商品1a', '商品1b', '商品1c']);
    // The goods cells show whole yuan only; the package price is split, the goods' sum struck through.
    expect(drawn.getByText('¥899')).toBeTruthy();
    // '899.50' is cut to ¥899 and not rounded up to 900, and '15', which has no decimals, stays
    // ¥15.
    expect(drawn.getByText('¥15')).toBeTruthy();
    expect(drawn.getByText('组合价：')).toBeTruthy();
    // The integer part is a text of its own inside the price, so the parent is read to check the
    // whole amount.
    expect(drawn.getByText('998').parentElement?.textContent).toBe('¥998.90');
    expect(drawn.getByText('¥1114.50')).toBeTruthy();
    expect(screen.queryByText('暂无组合促销产品')).toBeNull();
  });

  // With one page in all, the fling must not send a request for page 2, and the 3 rows stay
  // without an end text.
  it('on a single page shows no footer and asks for nothing more', async () => {
    const app = await openList(catalogue(1, 3));
    await flingToEnd(app);
    expect(sentPages(app)).toEqual(['0:1']);
    expect(footerShows('我是有底线的~')).toBe(false);
  });

  // The first reply is a promise that never settles, which holds the page in its waiting state.
  // The others settle but yield no rows, and all four must look the same to the buyer.
  it.each([
    { name: 'before the first answer', reply: () => new Promise(() => {}) },
    { name: 'after a failed first page', reply: '<html>502</html>' },
    { name: 'after an answer without rows', reply: { state: 200, data: { list: [] } } },
    { name: 'after an answer of an unexpected shape', reply: { state: 200, data: 'none' } },
  ])('shows the empty view $name', async ({ reply }) => {
    await openList(reply as Reply);
    expect(screen.getByText('暂无组合促销产品')).toBeTruthy();
    expect(screen.queryAllByTestId('suite-row')).toEqual([]);
  });

  // One goods and a null child list are handled alike, so both packages become empty rows. They
  // still count as rows of the list, hence no empty view.
  it('draws a package of a single goods as an empty row, which still keeps the empty view away', async () => {
    await openList({ state: 200, data: { list: [suite('1', { child: [goods('x')] }), suite('2', { child: null })], pagination: { total_page: 1 } } });
    expect(screen.queryAllByTestId('suite-row')).toEqual([]);
    expect(screen.getAllByTestId('suite-row-empty')).toHaveLength(2);
    expect(screen.queryByText('暂无组合促销产品')).toBeNull();
  });

  it.each([
    { name: 'a non-success answer by its message', reply: { state: 500, msg: '系统繁忙' }, toast: '系统繁忙' },
    { name: 'a failed request by its own text', reply: null, toast: '网络连接失败' },
  ])('shows $name', async ({ reply, toast }) => {
    const server = new FakeServer();
    const app = await openList(reply ?? catalogue(1), server);
    // A null reply stands for the failed request. That case first loads a good page 1 and breaks
    // the server only afterwards, so its toast comes from the pull to refresh.
    if (reply === null) {
      server.failOn(LIST);
      await pullToRefresh(app);
    }
    expect(newToasts(app)).toEqual([toast]);
  });

  it.each([
    { rows: 7, end: true },
    { rows: 6, end: false },
  ])('with every page loaded and $rows rows shows the end text: $end', async ({ rows, end }) => {
    // Page 1 holds 5 rows and page 2 the rest: 2 for a total of 7, 1 for a total of 6. Both cases
    // have loaded everything, so only the row count decides, and the end text needs more than 6.
    const app = await openList(catalogue(2, (pn) => (pn === 1 ? 5 : rows - 5)));
    expect(footerShows('我是有底线的~')).toBe(false);
    await flingToEnd(app);
    expect(sentPages(app)).toEqual(['0:1', '0:2']);
    expect(screen.getAllByTestId('suite-row')).toHaveLength(rows);
    expect(footerShows('我是有底线的~')).toBe(end);
  });
});

describe('paging and sorting', () => {
  // A second tap on the same tab turns its order round: 销量 goes 1, 2 and back to 1, 价格 goes 3 and
  // 4. Each entry joins the last request to the selected tabs, so it also fails if more than one
  // tab is marked.
  it('each sort tap loads page 1 in its order: 销量 1, 2, 1; 价格 3, 4; 综合 0', async () => {
    const app = await openList(catalogue(3));
    const seen: string[] = [];
    for (const tab of ['销量', '销量', '销量', '价格', '价格', '综合']) {
      tapTab(tab);
      await app.settle();
      const selected = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
      seen.push(`${sentPages(app).at(-1)} ${selected.map((t) => t.textContent).join()}`);
    }
    expect(seen).toEqual(['1:1 销量', '2:1 销量', '1:1 销量', '3:1 价格', '4:1 价格', '0:1 综合']);
  });

  it('loads the next page at the end of a fling near the bottom, and a new order starts from page 1 again', async () => {
    const app = await openList(catalogue(5));
    // Fixes the limit from both sides: coming to rest 41 above the end loads nothing, 40 loads
    // page 2. The next fling brings page 3, which makes 3 times 5 rows.
    await flingToEnd(app, 41);
    expect(sentPages(app)).toEqual(['0:1']);
    await flingToEnd(app, 40);
    await flingToEnd(app);
    expect(sentPages(app)).toEqual(['0:1', '0:2', '0:3']);
    expect(screen.getAllByTestId('suite-row')).toHaveLength(15);

    tapTab('价格');
    await app.settle();
    expect(rowNames()).toEqual(['商品3-1-0a', '商品3-1-1a', '商品3-1-2a', '商品3-1-3a', '商品3-1-4a']);
    await flingToEnd(app);
    // The page count belongs to the order: after three pages of order 0, the next one asked for in
    // order 3 is page 2, not page 4.
    expect(sentPages(app).slice(-2)).toEqual(['3:1', '3:2']);
  });

  it('after a failed next page keeps "正在加载更多" and stops paging until the order is chosen again', async () => {
    const pages = catalogue(5);
    // Only page 2 of order 0 gets the unreadable text. Page 2 of order 1 still works, which the
    // end of the test needs to show that paging runs again.
    const app = await openList((request: RecordedRequest) => (queryRecord(request).pn === '2' && queryRecord(request).order_type === '0' ? 'oops' : (pages as (r: RecordedRequest) => unknown)(request)));
    await flingToEnd(app);
    expect(footerShows('正在加载更多')).toBe(true);
    expect(newToasts(app)).toEqual(['服务器返回的数据无法识别']);

    await flingToEnd(app);
    await pullToRefresh(app);
    // The pull does ask for page 1 again, but it lifts neither the footer nor the stop on paging.
    // That is why the fling after it leaves the count at 3, and only the tap on a sort tab clears
    // both.
    expect(sentPages(app)).toEqual(['0:1', '0:2', '0:1']);
    expect(footerShows('正在加载更多')).toBe(true);
    await flingToEnd(app);
    expect(sentPages(app)).toHaveLength(3);

    tapTab('综合');
    await app.settle();
    expect(footerShows('正在加载更多')).toBe(false);
    tapTab('销量');
    await app.settle();
    await flingToEnd(app);
    expect(sentPages(app).slice(-2)).toEqual(['1:1', '1:2']);
  });

  // Page 2 of the old order is held back until the new order has drawn its page 1. If the late
  // answer were added, there would be 10 rows and not 5.
  it('drops the late answer of a page that a new order has replaced', async () => {
    let releasePage2: (() => void) | undefined;
    const pages = catalogue(5) as (r: RecordedRequest) => unknown;
    const app = await openList((request: RecordedRequest) => {
      if (queryRecord(request).pn !== '2' || queryRecord(request).order_type !== '0') return pages(request);
      return new Promise((resolve) => {
        releasePage2 = () => resolve(pages(request));
      });
    });
    await flingToEnd(app);
    tapTab('价格');
    await app.settle();
    act(() => releasePage2?.());
    await app.settle();
    expect(screen.getAllByTestId('suite-row')).toHaveLength(5);
    expect(rowNames()[0]).toBe('商品3-1-0a');
    expect(footerShows('正在加载更多')).toBe(false);
  });
});

describe('opening a package and a goods', () => {
  // Three outcomes of the check made before the detail opens. For a package that is gone the fixed
  // text is shown and the server's 不存在 is not, while a request that fails altogether has a text of
  // its own.
  it.each([
    { name: 'a package on sale opens its detail', reply: { state: 200, data: { suite: {}, list: [] } }, opens: 'PromotionDetail', toast: [] },
    { name: 'a package that is gone says so, whatever the message', reply: { state: 400, msg: '不存在' }, opens: 'Promotion', toast: ['该组合已下架'] },
    { name: 'a failed check says 网络错误', reply: null, opens: 'Promotion', toast: ['网络错误'] },
  ])('"马上抢": $name', async ({ reply, opens, toast }) => {
    const server = new FakeServer();
    if (reply === null) server.failOn(DETAIL);
    else server.on(DETAIL, reply);
    const app = await openList({ state: 200, data: { list: [suite('1'), suite('2')], pagination: { total_page: 1 } } }, server);
    // The second row is tapped, so s2 in the request shows that the id comes from the tapped row
    // and not from the first one.
    fireEvent.click(within(screen.getAllByTestId('suite-row')[1] as HTMLElement).getByText('马上抢'));
    await app.settle();
    expect(app.server.last(DETAIL)?.method).toBe('POST');
    expect(fieldRecord(app.server.last(DETAIL))).toEqual({ suite_id: 's2', imgSize: '240' });
    expect(app.currentRouteName()).toBe(opens);
    if (opens === 'PromotionDetail') expect(app.rootState().routes.at(-1)?.params).toEqual({ id: 's2' });
    expect(newToasts(app)).toEqual(toast);
  });

  // The check for s1 is held while the one for s2 answers and opens its detail. When the answer
  // for s1 then arrives it is out of date and must not open a second detail on top.
  it('"马上抢" on two packages in turn opens the one tapped last, whichever check answers first', async () => {
    let answerFirst: (reply: unknown) => void = () => undefined;
    const server = new FakeServer().on(DETAIL, (request: RecordedRequest) =>
      fieldRecord(request).suite_id === 's1' ? new Promise((resolve) => (answerFirst = resolve)) : { state: 200, data: { suite: {}, list: [] } },
    );
    const app = await openList({ state: 200, data: { list: [suite('1'), suite('2')], pagination: { total_page: 1 } } }, server);
    const rows = screen.getAllByTestId('suite-row');
    fireEvent.click(within(rows[0] as HTMLElement).getByText('马上抢'));
    fireEvent.click(within(rows[1] as HTMLElement).getByText('马上抢'));
    await app.settle();
    answerFirst({ state: 200, data: { suite: {}, list: [] } });
    await app.settle();
    expect(app.stackNames().filter((name) => name === 'PromotionDetail')).toHaveLength(1);
    expect(app.rootState().routes.at(-1)?.params).toEqual({ id: 's2' });
  });

  it('a goods opens its goods detail as a combination goods', async () => {
    const app = await openList({ state: 200, data: { list: [suite('1')], pagination: { total_page: 1 } } });
    fireEvent.click(screen.getByText('商品1b'));
    await app.settle();
    expect(app.currentRouteName()).toBe('GoodsDetail');
    // The id is the vgid of the tapped goods, not the suite_id of its package.
    expect(app.rootState().routes.at(-1)?.params).toEqual({ id: 'g1b', goodState: '5' });
  });

  it('coming back shows the rows and the order as they were, without asking again', async () => {
    const app = await openList(catalogue(3));
    tapTab('价格');
    await app.settle();
    fireEvent.click(screen.getByText('商品3-1-0a'));
    await app.settle();
    act(() => app.navigation.goBack());
    await app.settle();
    expect(app.currentRouteName()).toBe('Promotion');
    // Only the first load and the sort tap have sent anything. Unlike a screen that reloads on
    // focus, this one adds no request on the way back.
    expect(sentPages(app)).toEqual(['0:1', '3:1']);
    expect(rowNames()[0]).toBe('商品3-1-0a');
  });
});
