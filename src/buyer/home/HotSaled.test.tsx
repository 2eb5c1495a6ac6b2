/*
 * Drives the hot sellers page against a scripted server and checks both the requests it sends and
 * what it draws. Tests set the replies first, open the page over the home screen, then press,
 * fling, scroll or pull and let the app settle before reading anything. Expectations compare whole
 * request lists, so an extra or repeated request fails as surely as a missing one. Timers are
 * advanced by hand in the scroll tests and real ones are restored after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { recordScrollCalls, scrollView } from '../../platform/testing/scrollDriver';
import { flingPage, footerTextIn, openOverHome, pullDownFromTop, sampleGoods, sentHere } from './testFixtures';

/**
 * The two paths serve both to script the server's replies and to pick this page's requests out of
 * what was sent.
 */
const GOODS = 'index/getBrandGoodsByCate';
const CHIPS = 'index/getCateList';

/**
 * The first id is the number 0 and the others are strings on purpose: the page starts with the
 * string '0' and must still draw 全部 as chosen.
 */
const tabs = [
  { gc_id: 0, gc_name: '全部' },
  { gc_id: '3', gc_name: '网络设备' },
  { gc_id: '5', gc_name: '办公设备' },
];

// 10 pages of 3 goods a category unless told otherwise.
const { goods, catalogue } = sampleGoods({ word: '热销', price: '66.80', pageField: 'currentPage', pages: 10, perPage: 3 });

/**
 * Kept outside the test that sets it, so the recording is stopped even when an expectation throws
 * halfway through.
 */
let scrolls: ReturnType<typeof recordScrollCalls> | undefined;

afterEach(() => {
  scrolls?.stop();
  scrolls = undefined;
  vi.useRealTimers();
});

/**
 * Page numbers in the order they were sent, as strings. Categories are not told apart, so tests
 * that switch tabs read the full fields instead.
 */
function sentPages(app: RunningApp) {
  return sentHere(app, GOODS).map((r) => fieldRecord(r).currentPage);
}

/**
 * The goods reply must already be set on the server, because the page asks for tabs and goods as
 * soon as it mounts.
 */
function openHotSellers(server: FakeServer, chipReply: unknown = { state: 200, data: tabs }): Promise<RunningApp> {
  server.on(CHIPS, chipReply);
  return openOverHome(server, 'HotSaled');
}

function page() {
  return screen.getByTestId('hot-page');
}

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

/** One fling of the page that comes to rest `gap` points above the end of its content. */
function fling(app: RunningApp, gap = 0, contentHeight = 3000) {
  return flingPage(app, page(), contentHeight, gap);
}

/**
 * Null means that no footer text is drawn, which is a different outcome from the end text and from
 * the loading text.
 */
function footerText(): string | null {
  return footerTextIn(page(), '我是有底线的~');
}

describe('hot sellers at start', () => {
  it('ask for the tabs and page "1" of category "0" with pictures 240 wide, and draw one row per goods', async () => {
    // total_page is the string '1' here and the number 1 in the test of opening goods; the page
    // must accept both forms.
    const server = new FakeServer().on(GOODS, {
      state: 200,
      data: {
        list: [goods('a', 1, { have_gift: '1', goods_jingle: '限时特惠' }), goods('a', 2)],
        pagination: { total_page: '1' },
      },
    });
    const app = await openHotSellers(server);
    expect(sentHere(app, CHIPS).map((r) => [r.method, r.query])).toEqual([['GET', []]]);
    expect(sentHere(app, GOODS).map((r) => [r.method, r.fields])).toEqual([
      [
        'POST',
        [
          ['gc_id', '0'],
          ['imgSize', '240'],
          ['currentPage', '1'],
        ],
      ],
    ]);
    expect(tab('全部').getAttribute('aria-selected')).toBe('true');
    expect(tab('网络设备').getAttribute('aria-selected')).toBe('false');

    // The page also holds a back button, so goods rows are picked out by the word that the sample
    // names share.
    const rows = within(page()).getAllByRole('button').filter((b) => b.textContent?.includes('热销'));
    expect(rows).toHaveLength(2);
    const first = within(rows[0] as HTMLElement);
    // The price 66.80 is looked up as '66' and '.80' because its two parts are drawn as separate
    // texts.
    for (const text of ['a-热销1', '限时特惠', '赠', '66', '.80', '立即抢购']) expect(first.getByText(text)).toBeTruthy();
    expect(within(rows[1] as HTMLElement).queryByText('赠')).toBeNull();
    // One page: the end text under the rows.
    expect(footerText()).toBe('我是有底线的~');
  });

  // The page still starts on category '0', so with tabs '3' and '5' nothing matches and no other
  // tab is chosen in its place.
  it('draw no tab as chosen when the server has none with gc_id "0"', async () => {
    await openHotSellers(new FakeServer().on(GOODS, catalogue()), { state: 200, data: tabs.slice(1) });
    expect(['网络设备', '办公设备'].map((name) => tab(name).getAttribute('aria-selected'))).toEqual(['false', 'false']);
  });

  it.each([
    { label: 'a row', press: () => fireEvent.click(within(page()).getByText('g-热销7')) },
    { label: 'its "立即抢购"', press: () => fireEvent.click(within(page()).getByText('立即抢购')) },
  ])('$label opens GoodsDetail with an empty goodState, for goods with gifts too', async ({ press }) => {
    const server = new FakeServer().on(GOODS, { state: 200, data: { list: [goods('g', 7, { have_gift: '1' })], pagination: { total_page: 1 } } });
    const app = await openHotSellers(server);
    press();
    await app.settle();
    const route = app.rootState().routes.at(-1);
    expect([route?.name, route?.params]).toEqual(['GoodsDetail', { id: 'g7', goodState: '' }]);
  });
});

describe('paging hot sellers', () => {
  // The limit is 40 points and includes 40 itself: 41 asks for nothing, 40 asks for page 2. A
  // negative gap is a rest beyond the end, which counts as reaching it.
  it.each([
    { gap: 41, pages: ['1'] },
    { gap: 40, pages: ['1', '2'] },
    { gap: -40, pages: ['1', '2'] },
  ])('a fling that rests $gap points above the end asks for pages $pages', async ({ gap, pages }) => {
    const app = await openHotSellers(new FakeServer().on(GOODS, catalogue()));
    await fling(app, gap);
    expect(sentPages(app)).toEqual(pages);
  });

  it('stops after page 6 of a category of 10 pages, with no footer text then', async () => {
    const app = await openHotSellers(new FakeServer().on(GOODS, catalogue({ '0': 10 })));
    // Opening the page loads page 1 and flings one to five load pages 2 to 6. The last two flings
    // must send nothing. The content height grows with each turn, as it would with added rows.
    for (let i = 1; i <= 7; i += 1) await fling(app, 0, 3000 * i);
    expect(sentPages(app)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Sample names carry the page and a row index from zero, so 602 is the third row of page 6.
    expect(within(page()).getByText('c0-热销602')).toBeTruthy();
    expect(footerText()).toBeNull();
  });

  it('keeps "正在加载更多" after a failed next page and asks for no more until another tab is pressed', async () => {
    const server = new FakeServer().on(GOODS, catalogue());
    const app = await openHotSellers(server);
    // Setting the path again replaces its reply, so page 1 has loaded well and page 2 is the one
    // that fails.
    server.on(GOODS, { state: 500, msg: '商品获取失败' });
    await fling(app);
    expect(footerText()).toBe('正在加载更多');
    expect(app.toasts()).toContain('商品获取失败');
    // The server answers properly again before the second fling, so the absence of a third request
    // comes from the page and not from the server.
    server.on(GOODS, catalogue({ '3': 2 }));
    await fling(app, 0, 6000);
    expect(sentPages(app)).toEqual(['1', '2']);

    fireEvent.click(tab('网络设备'));
    await app.settle();
    await fling(app, 0, 9000);
    // Skips the two requests of category '0', pages 1 and 2; what remains belongs to the newly
    // pressed tab.
    expect(sentHere(app, GOODS).slice(2).map(fieldRecord)).toEqual([
      { gc_id: '3', imgSize: '240', currentPage: '1' },
      { gc_id: '3', imgSize: '240', currentPage: '2' },
    ]);
    expect(footerText()).toBe('我是有底线的~');
  });
});

describe('choosing a tab', () => {
  it('empties the list at once and shows the empty view only after the answer of a category without goods', async () => {
    const pending: Array<(body: unknown) => void> = [];
    const server = new FakeServer().on(GOODS, catalogue());
    const app = await openHotSellers(server);
    expect(within(page()).getByText('c0-热销100')).toBeTruthy();
    // Holds the answer open by keeping its resolve function, which lets the test look at the page
    // between the press and the reply.
    server.on(GOODS, () => new Promise((resolve) => pending.push(resolve)));

    fireEvent.click(tab('办公设备'));
    await app.settle();
    expect(tab('办公设备').getAttribute('aria-selected')).toBe('true');
    expect(within(page()).queryByText('c0-热销100')).toBeNull();
    // An empty list is not yet an empty category: the empty view has to wait until the answer
    // arrives.
    expect(screen.queryByText('暂无精选热销产品')).toBeNull();
    expect(fieldRecord(sentHere(app, GOODS).at(-1))).toEqual({ gc_id: '5', imgSize: '240', currentPage: '1' });

    // Answering sets state in the page, so it happens inside act.
    await act(async () => pending[0]?.({ state: 200, data: { list: [], pagination: { total_page: 0 } } }));
    await app.settle();
    expect(screen.getByText('暂无精选热销产品')).toBeTruthy();
  });
});

describe('pulling the page down', () => {
  it('asks for the tabs and page "1" of the chosen tab again', async () => {
    const app = await openHotSellers(new FakeServer().on(GOODS, catalogue()));
    fireEvent.click(tab('网络设备'));
    await app.settle();
    // Loads page 2 first, so that the missing row 200 at the end proves the refresh replaced the
    // list and did not add to it.
    await fling(app);
    await pullDownFromTop(app, page());
    expect(sentHere(app, CHIPS)).toHaveLength(2);
    expect(sentHere(app, GOODS).map(fieldRecord).map((f) => `${f.gc_id}:${f.currentPage}`)).toEqual(['0:1', '3:1', '3:2', '3:1']);
    expect(within(page()).getByText('c3-热销100')).toBeTruthy();
    expect(within(page()).queryByText('c3-热销200')).toBeNull();
  });
});

describe('scrolling the page', () => {
  it('fades the title bar in over 64 points and shows the go-to-top picture from 100 points with hysteresis', async () => {
    await openHotSellers(new FakeServer().on(GOODS, catalogue()));
    const seen: Array<[string, boolean]> = [];
    // Going up, 32 of 64 points gives opacity 0.5, and 150 shows the picture. Coming down, 120 and
    // 100 keep it and 90 hides it, so the order of the offsets matters.
    for (const y of [0, 32, 64, 150, 120, 100, 90, 0]) {
      act(() => scrollView(page(), { y }));
      seen.push([getComputedStyle(screen.getByTestId('hot-title-bar')).opacity, screen.queryByRole('button', { name: '回到顶部' }) !== null]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
    }
    expect(seen).toEqual([
      ['0', false],
      ['0.5', false],
      ['1', false],
      ['1', true],
      ['1', true],
      ['1', true],
      ['1', false],
      ['0', false],
    ]);
  });

  it('a press on the go-to-top picture scrolls the page to its top; the next scroll events hide it', async () => {
    const app = await openHotSellers(new FakeServer().on(GOODS, catalogue()));
    // Recording starts after the page has opened, so scroll calls made while opening are not
    // counted.
    scrolls = recordScrollCalls();
    act(() => scrollView(page(), { y: 800 }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    await app.settle();
    expect(scrolls.calls.filter((c) => c.node === page()).map((c) => c.options)).toEqual([{ top: 0, left: 0, behavior: 'smooth' }]);
    // The new offset is reported by hand, because the picture is hidden by a scroll event and not
    // by the press itself.
    act(() => scrollView(page(), { y: 0 }));
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });

  // Index 0 is the banner's arrow and 1 the title bar's, in drawing order. The second is found
  // although its bar is still at opacity 0.
  it.each([0, 1])('back arrow %i goes back one screen', async (index) => {
    const app = await openHotSellers(new FakeServer().on(GOODS, catalogue()));
    const backs = screen.getAllByRole('button', { name: '返回' });
    expect(backs).toHaveLength(2);
    fireEvent.click(backs[index] as HTMLElement);
    await app.settle();
    expect(app.stackNames()).toEqual(['Tab']);
  });
});
