/*
 * Drives the new arrivals screen through the running app over a fake server and checks the
 * requests it sends and what it draws. Tests register replies first, open the screen from home,
 * then press chips, fling or pull the grid. Held replies let a test look at the screen while a
 * request is still open, or answer requests out of order. The scroll recorder is shared at module
 * level so that the cleanup after each test can stop it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { px } from '../../platform/device';
import { recordScrollCalls, scrollView } from '../../platform/testing/scrollDriver';
import { flingPage, footerTextIn, openOverHome, pullDownFromTop, sampleGoods, sentHere } from './testFixtures';

const GOODS = 'index/getNewGoodsByCate';
const CHIPS = 'index/getCateList';

const chips = [
  { gc_id: '0', gc_name: '全部' },
  { gc_id: 3, gc_name: '网络设备' },
  { gc_id: 4, gc_name: '服务器' },
];

// 3 pages of 4 goods a category unless told otherwise.
const { goods, goodsPage, catalogue } = sampleGoods({ word: '货品', price: '128.50', pageField: 'pn', pages: 3, perPage: 4 });

/**
 * One goods request still waiting: the fields it sent, and the resolver that ends the wait with a
 * body.
 */
interface Pending {
  fields: Record<string, string>;
  answer(body: unknown): void;
}

/** Replies that wait until the test gives them. */
function heldReplies() {
  // Filled in the order the requests arrive, so index 0 is the load on opening and each later chip
  // press adds the next entry.
  const pending: Pending[] = [];
  // The promise's own resolver is stored as `answer`, so nothing resolves the reply until a test
  // calls it.
  const reply = (request: RecordedRequest) =>
    new Promise((resolve) => pending.push({ fields: fieldRecord(request) as Record<string, string>, answer: resolve }));
  return { pending, reply };
}

let scrolls: ReturnType<typeof recordScrollCalls> | undefined;

// Runs after a failing test too, so neither a running recorder nor a faked clock leaks into the
// next test.
afterEach(() => {
  scrolls?.stop();
  scrolls = undefined;
  vi.useRealTimers();
});

/** Opens new arrivals over `server`; the chips are the sample chips unless `chipReply` is given. */
function openNewArrivals(server: FakeServer, chipReply: unknown = { state: 200, msg: '', data: chips }): Promise<RunningApp> {
  // Must come before opening, because the screen asks for its chips as soon as it mounts.
  server.on(CHIPS, chipReply);
  return openOverHome(server, 'PlatformNew');
}

/**
 * Keeps the fields as ordered name and value pairs, so a comparison also catches a changed order
 * or an extra field.
 */
function sentGoods(app: RunningApp) {
  return sentHere(app, GOODS).map((request) => request.fields);
}

function grid() {
  return screen.getByTestId('new-goods-grid');
}

/**
 * Throws when no chip has that name, so a test for an absent chip has to use a `query` call
 * instead.
 */
function chip(name: string) {
  return screen.getByRole('tab', { name });
}

/** One fling of the grid that comes to rest at its end. */
function flingToEnd(app: RunningApp, contentHeight = 3000) {
  // Tests pass a greater height after each loaded page (3000, 6000, 9000), since the grid's end
  // moves down as goods are added.
  return flingPage(app, grid(), contentHeight);
}

function footerText(): string | null {
  return footerTextIn(grid(), '我是有底线哒!');
}

describe('new arrivals at start', () => {
  it('ask for the chips and for page 1 of category "0" with pictures 350 wide, and draw the cards', async () => {
    // With `total_page` 1 the first page is also the last, so the end text is due straight after
    // opening. The two goods differ in `new_type`, gift, labels and picture to show both sides of
    // each condition on a card.
    const server = new FakeServer().on(GOODS, {
      state: 200,
      data: {
        list: [
          goods('a', 1, { new_type: '1', have_gift: '1', goodLabelOne: '热卖', goodLabelTwo: '包邮', goods_jingle: '新品首发' }),
          goods('a', 2, { new_type: '0', image_url: '' }),
        ],
        pagination: { total_page: 1 },
      },
    });
    const app = await openNewArrivals(server);
    expect(sentHere(app, CHIPS).map((r) => [r.method, r.query])).toEqual([['GET', []]]);
    // The page number and the picture size are numbers in the screen but arrive as text.
    expect(sentGoods(app)).toEqual([
      [
        ['gc_id', '0'],
        ['pn', '1'],
        ['imgSize', '350'],
      ],
    ]);
    expect(chip('全部').getAttribute('aria-selected')).toBe('true');
    expect(chip('网络设备').getAttribute('aria-selected')).toBe('false');

    const [first, second] = within(grid()).getAllByRole('button');
    const one = within(first as HTMLElement);
    // The price 128.50 is drawn as two texts, "128" and ".50", so each is looked up by itself.
    for (const text of ['a-货品1', '新品首发', '赠', '热卖', '包邮', '128', '.50']) expect(one.getByText(text)).toBeTruthy();
    expect(one.getByTestId('new-corner')).toBeTruthy();
    // `new_type` "0" does not match the code 1, so the second card gets no corner mark.
    expect(within(second as HTMLElement).queryByTestId('new-corner')).toBeNull();
    expect(within(second as HTMLElement).queryByText('赠')).toBeNull();
    expect(footerText()).toBe('我是有底线哒!');
  });

  it('draw no chip as chosen when the server has none with gc_id "0", and still load category "0"', async () => {
    const server = new FakeServer().on(GOODS, catalogue());
    // Leaves out the "0" chip. The chosen code stays "0", which matches neither 3 nor 4, so both
    // remaining chips are drawn unselected.
    const app = await openNewArrivals(server, { state: 200, data: chips.slice(1) });
    expect(chip('网络设备').getAttribute('aria-selected')).toBe('false');
    expect(chip('服务器').getAttribute('aria-selected')).toBe('false');
    expect(fieldRecord(app.server.last(GOODS)).gc_id).toBe('0');
  });

  it('show the empty view of a category without goods only once its answer came', async () => {
    const held = heldReplies();
    const app = await openNewArrivals(new FakeServer().on(GOODS, held.reply));
    // The goods request is still open here; an empty grid alone must not bring up the empty view.
    expect(screen.queryByText('暂无上新产品')).toBeNull();
    await act(async () => {
      held.pending[0]?.answer({ state: 200, data: { list: [], pagination: { total_page: 0 } } });
    });
    await app.settle();
    expect(screen.getByText('暂无上新产品')).toBeTruthy();
  });

  it.each([
    { label: 'a failed chip request shows the failure', setup: (s: FakeServer) => s.failOn(CHIPS), toast: '网络连接失败' },
    { label: 'a refused chip request shows its msg', setup: (s: FakeServer) => s.on(CHIPS, { state: 0, msg: '分类获取失败' }), toast: '分类获取失败' },
  ])('$label; the grid still loads category "0"', async ({ setup, toast }) => {
    const server = new FakeServer().on(GOODS, catalogue({ '0': 1 }));
    setup(server);
    // Starts the app directly, because `openNewArrivals` would register a good chip reply over the
    // failing one from `setup`.
    const app = await startApp({ isOpen: true, server });
    // Toasts shown before the screen opens are cut off by this count, so exactly one new toast is
    // expected.
    const before = app.toasts().length;
    act(() => app.navigation.navigate('PlatformNew'));
    await app.settle();
    expect(app.toasts().slice(before)).toEqual([toast]);
    expect(screen.queryAllByRole('tab', { name: '全部' })).toEqual([]);
    expect(within(grid()).getByText('c0-货品100')).toBeTruthy();
  });
});

describe('paging new arrivals', () => {
  it('asks for the next page at the end of each fling until the last, then shows the end text', async () => {
    const app = await openNewArrivals(new FakeServer().on(GOODS, catalogue({ '0': 3 })));
    expect(footerText()).toBeNull();

    await flingToEnd(app);
    // One fling brings exactly one further page, not all that remain.
    expect(sentHere(app, GOODS).map((r) => fieldRecord(r).pn)).toEqual(['1', '2']);
    // Goods are numbered by page times 100 plus place: with 4 a page, 203 is the last of page 2
    // and 100 the first of page 1. Finding both shows that pages are appended.
    expect(within(grid()).getByText('c0-货品203')).toBeTruthy();
    expect(within(grid()).getByText('c0-货品100')).toBeTruthy();

    await flingToEnd(app, 6000);
    expect(sentGoods(app)).toHaveLength(3);
    expect(sentGoods(app)[2]).toEqual([
      ['gc_id', '0'],
      ['pn', '3'],
      ['imgSize', '350'],
    ]);
    expect(footerText()).toBe('我是有底线哒!');

    // Page 3 of 3 has come, so another fling at the end must leave the count at 3.
    await flingToEnd(app, 9000);
    expect(sentGoods(app)).toHaveLength(3);
  });

  it('keeps "正在加载更多" after a failed next page and asks for no more until another chip is pressed', async () => {
    const server = new FakeServer().on(GOODS, catalogue({ '0': 5 }));
    const app = await openNewArrivals(server);
    // Set only after opening, so page 1 succeeds and the request for page 2 is the one that fails.
    server.failOn(GOODS);
    await flingToEnd(app);
    expect(footerText()).toBe('正在加载更多');
    // The server answers again from here, yet the fling sends nothing: the count stays at 2, page
    // 1 and the failed page 2.
    server.on(GOODS, catalogue({ '0': 5, '3': 5 }));
    await flingToEnd(app, 6000);
    expect(sentGoods(app)).toHaveLength(2);

    fireEvent.click(chip('网络设备'));
    await app.settle();
    expect(footerText()).toBeNull();
    await flingToEnd(app, 9000);
    // The first two requests belong to category "0". After the chip press paging starts over at
    // page 1, and the next fling gets page 2, so the failure no longer blocks it.
    expect(sentHere(app, GOODS).slice(2).map(fieldRecord)).toEqual([
      { gc_id: '3', pn: '1', imgSize: '350' },
      { gc_id: '3', pn: '2', imgSize: '350' },
    ]);
  });
});

describe('choosing a chip', () => {
  it('asks for page 1 of it, keeps the shown goods until the answer, and scrolls the grid to the top', async () => {
    const held = heldReplies();
    const app = await openNewArrivals(new FakeServer().on(GOODS, held.reply));
    await act(async () => held.pending[0]?.answer(goodsPage('c0', 1, 4, 3)));
    await app.settle();
    // Recording starts once page 1 is drawn, so the counts below cover only scrolls caused by chip
    // presses.
    scrolls = recordScrollCalls();

    fireEvent.click(chip('网络设备'));
    await app.settle();
    expect(chip('网络设备').getAttribute('aria-selected')).toBe('true');
    expect(held.pending[1]?.fields).toEqual({ gc_id: '3', pn: '1', imgSize: '350' });
    // The request for category 3 is open, and the goods of category "0" must still be there rather
    // than a blank grid.
    expect(within(grid()).getByText('c0-货品100')).toBeTruthy();
    // Filtered by node, so a scroll of another element does not count.
    expect(scrolls.calls.filter((c) => c.node === grid()).map((c) => c.options)).toEqual([{ top: 0, left: 0, behavior: 'smooth' }]);

    await act(async () => held.pending[1]?.answer(goodsPage('c3', 1, 4, 1)));
    await app.settle();
    // The new category's page 1 replaces the old goods; it is not appended to them.
    expect(within(grid()).queryByText('c0-货品100')).toBeNull();
    expect(within(grid()).getByText('c3-货品100')).toBeTruthy();

    // The chosen chip again: page 1 again and back to the top.
    fireEvent.click(chip('网络设备'));
    await app.settle();
    expect(held.pending[2]?.fields).toEqual({ gc_id: '3', pn: '1', imgSize: '350' });
    // One scroll for each of the two presses, so pressing the chosen chip again scrolls as well.
    expect(scrolls.calls.filter((c) => c.node === grid())).toHaveLength(2);
  });

  it('a pull-down reloads page 1 of the chosen chip only', async () => {
    const app = await openNewArrivals(new FakeServer().on(GOODS, catalogue()));
    fireEvent.click(chip('网络设备'));
    await app.settle();
    await flingToEnd(app);
    await pullDownFromTop(app, grid());
    // In order: opening, the chip press, the fling to page 2, and the pull-down, which goes back
    // to page 1 of category 3 and not to "0".
    expect(sentHere(app, GOODS).map(fieldRecord).map((f) => `${f.gc_id}:${f.pn}`)).toEqual(['0:1', '3:1', '3:2', '3:1']);
    expect(sentHere(app, CHIPS)).toHaveLength(1);
    expect(within(grid()).getByText('c3-货品100')).toBeTruthy();
    // Page 2 had been loaded before the pull-down, so its absence shows that the reload replaced
    // the whole list.
    expect(within(grid()).queryByText('c3-货品200')).toBeNull();
  });

  it('drops the answer of a chip that a later chip replaced', async () => {
    const held = heldReplies();
    const app = await openNewArrivals(new FakeServer().on(GOODS, held.reply));
    fireEvent.click(chip('网络设备'));
    // Pressed without waiting in between, so three requests are open: category "0" at index 0, 3
    // at index 1 and 4 at index 2.
    fireEvent.click(chip('服务器'));
    await app.settle();
    // Answered newest first. The two older answers arrive last and would overwrite category 4 if
    // the list took whatever came latest.
    await act(async () => held.pending[2]?.answer(goodsPage('c4', 1, 2, 1)));
    await act(async () => held.pending[1]?.answer(goodsPage('c3', 1, 2, 1)));
    await act(async () => held.pending[0]?.answer(goodsPage('c0', 1, 2, 1)));
    await app.settle();
    expect(within(grid()).getByText('c4-货品100')).toBeTruthy();
    expect(within(grid()).queryByText('c3-货品100')).toBeNull();
    expect(within(grid()).queryByText('c0-货品100')).toBeNull();
  });
});

describe('leaving the grid', () => {
  it.each([
    { extra: { have_gift: '1' }, goodState: '2' },
    { extra: { have_gift: '0' }, goodState: '' },
    { extra: {}, goodState: '' },
  ])('a card with $extra opens GoodsDetail with goodState "$goodState"', async ({ extra, goodState }) => {
    const server = new FakeServer().on(GOODS, { state: 200, data: { list: [goods('g', 7, extra)], pagination: { total_page: 1 } } });
    const app = await openNewArrivals(server);
    fireEvent.click(within(grid()).getByText('g-货品7'));
    await app.settle();
    const route = app.rootState().routes.at(-1);
    // The id "g7" comes from the sample prefix and number. A gift turns `goodState` into "2";
    // without one it is empty text.
    expect([route?.name, route?.params]).toEqual(['GoodsDetail', { id: 'g7', goodState }]);
  });

  it('the go-to-top picture shows past 400 units and a press scrolls the grid up and hides it at once', async () => {
    const app = await openNewArrivals(new FakeServer().on(GOODS, catalogue()));
    scrolls = recordScrollCalls();
    const states: boolean[] = [];
    // Exactly 400 units does not count as past the limit, one more does, and 300 hides the picture
    // again.
    for (const y of [px(400), px(400) + 1, px(300)]) {
      act(() => scrollView(grid(), { y }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
      states.push(screen.queryByRole('button', { name: '回到顶部' }) !== null);
    }
    expect(states).toEqual([false, true, false]);

    // Brings the picture back, since the loop ended at 300 units with it hidden.
    act(() => scrollView(grid(), { y: 1000 }));
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    await app.settle();
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    expect(scrolls.calls.at(-1)?.options).toEqual({ top: 0, left: 0, behavior: 'smooth' });
  });

  it('the header back button goes back one screen', async () => {
    const app = await openNewArrivals(new FakeServer().on(GOODS, catalogue()));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    // Only the home tabs are left on the stack, so one screen was popped and nothing was pushed.
    expect(app.stackNames()).toEqual(['Tab']);
  });
});
