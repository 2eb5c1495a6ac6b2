/*
 * Drives the collected goods, followed stores and browsing history screens, and the two searches,
 * inside an app started with a FakeServer that answers their requests. A test registers replies
 * per path, opens a route through `open`, acts on what is drawn, lets the app settle, and then
 * checks both the screen and the requests the server recorded. Where a removal has to show in the
 * next load, the list reply is a function over a local variable that the test or the removal reply
 * changes. Where a request has to stay out, its reply is a promise the test resolves by hand.
 * Tests about flings and the swipe preview switch to fake timers, and the hook after each test
 * switches back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { flingPage } from '../../platform/testing/stickyScroll';
import { swipeListDriver } from '../../platform/testing/swipeListDriver';
import { px } from '../../platform/device';
import { SWIPE_OPEN_PERCENT, SWIPE_OPEN_UNITS } from './storeParts';
import { advance } from '../../../test/time';
import type { RouteName } from '../../shell/RootParamList';

/**
 * These paths serve twice: as the key a reply is registered under with `on`, and as the filter for
 * `sent` and `last`.
 */
const LIST = 'user/collectList';
const CLASSES = 'goods/getGoodsOneClassList';
const DEL = 'user/collectDel';
const STORES = 'user/followStoreList';
const FOLLOW = 'vendor/followvendor';
const HISTORY = 'user/myFootprint';
const HISTORY_DEL = 'user/myFootprintDel';

/**
 * `extra` is spread last, so it replaces a default even with undefined: `goods(4, { diff_price:
 * undefined })` has no price fall instead of '0.00'. Vids start above 70, so a vid sent in place
 * of a gid shows up in the assertions.
 */
function goods(gid: number, extra: Record<string, unknown> = {}) {
  return { gid, vid: 70 + gid, goods_image: `/g${gid}.png`, goods_name: `商品${gid}`, goods_collect: 12, goods_price: '199.50', diff_price: '0.00', promation_state: 'sale', ...extra };
}

/**
 * `total` is given apart from `rows`, because the number of pages is worked out from it and not
 * from the rows that arrived.
 */
function collectPage(rows: unknown[], total: unknown, recommend: unknown[] = [{ vgid: 900, goods_name: '推荐甲', goods_price: '9.90', goods_image: '/r.png' }]) {
  return { code: 200, msg: '', data: { favorites: rows, recommend, pagition: { total } } };
}

/**
 * Ids run upwards from `from`: `goodsRange(1, 3)` gives 1, 2, 3 and `goodsRange(100, 50)` gives
 * 100 to 149.
 */
function goodsRange(from: number, count: number) {
  return Array.from({ length: count }, (_, n) => goods(from + n));
}

/**
 * The null between the two classes goes to each test that uses this answer, so the class list has
 * to cope with an entry that is no record. This answer reports its success under `state`, where
 * the others use `code`.
 */
const classes = { state: 200, msg: '', data: { list: [{ gc_id: '1', gc_name: '电脑整机' }, null, { gc_id: '3', gc_name: '网络设备' }] } };

/**
 * Starts logged in with the token 'k1', which the assertions expect back as the key. The cast
 * widens `navigate` because a route held in a variable does not fit its per-route signature.
 * Settling before returning means the first load is already answered when a test begins to look.
 */
async function open(server: FakeServer, route: RouteName, params?: object): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  act(() => (app.navigation.navigate as (name: string, params?: object) => void)(route, params));
  await app.settle();
  return app;
}

const press = async (app: RunningApp, element: HTMLElement) => {
  fireEvent.click(element);
  await app.settle();
};

/**
 * Holds the button down for 600 ms of real time, so it must not run under fake timers: the timeout
 * would wait for a clock that nobody moves. The click after the release is the one a browser sends
 * too, so a long press must survive it.
 */
async function longPress(app: RunningApp, element: HTMLElement) {
  fireEvent.mouseDown(element, { button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
  await app.settle();
}

/**
 * `getByRole` throws on no match and on several, so each use of `button` also checks that exactly
 * one button has that name.
 */
const button = (name: string) => screen.getByRole('button', { name });
const rowsOf = (testId: string) => screen.queryAllByTestId(testId);

// Tests that call `vi.useFakeTimers` do not undo it themselves; without this hook a later
// `longPress` would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('collected goods', () => {
  it('asks for the classes and page 1 in its own order, and draws the collect count and only real price falls', async () => {
    // Four spellings of no price fall ('0.00', 0, empty and undefined) stand before the one real
    // fall of 5.00. The string is no record and the last goods has an object for a name: seven
    // entries, six rows.
    const rows = [
      goods(1, { diff_price: '0.00' }),
      goods(2, { diff_price: 0 }),
      goods(3, { diff_price: '' }),
      goods(4, { diff_price: undefined }),
      goods(5, { diff_price: '5.00' }),
      'not a row',
      goods(6, { goods_name: { html: 'x' } }),
    ];
    const app = await open(new FakeServer().on(CLASSES, classes).on(LIST, collectPage(rows, 6)), 'MyCollect');
    expect(app.server.last(CLASSES)?.query).toEqual([]);
    // `query` is compared as a list of pairs, so the order of the parameters is part of the check;
    // `queryRecord` would lose it.
    expect(app.server.last(LIST)?.query).toEqual([
      ['pageSize', '50'],
      ['currentPage', '1'],
      ['type', '1'],
      ['classify', '0'],
      ['goods_name', ''],
    ]);
    expect(app.server.last(LIST)?.headers.key).toBe('k1');
    expect(rowsOf('collected-row')).toHaveLength(6);
    expect(screen.getAllByText('12人收藏')).toHaveLength(6);
    expect(screen.getAllByText(/比收藏时降价/).map((node) => node.textContent)).toEqual(['比收藏时降价5.00元']);
  });

  it('loads pages up to ceil(total / 50) after flings that rest near the end, and shows the recommendations from the last page on', async () => {
    const server = new FakeServer()
      .on(CLASSES, classes)
      .on(LIST, (request: RecordedRequest) => {
        const page = Number(queryRecord(request).currentPage);
        // A total of 120 at 50 a page gives ceil(2.4) = 3 pages, filled with 50, 50 and 20 rows.
        // Ids start at 100, 200 and 300, so no page repeats another and dropping repeats cannot
        // lower the count of 120.
        return collectPage(goodsRange(page * 100, page === 3 ? 20 : 50), 120);
      });
    const app = await open(server, 'MyCollect');
    vi.useFakeTimers();
    const list = screen.getByTestId('collect-list');
    // The recommendations belong after the last page, so they must be missing while only page 1 of
    // 3 is loaded.
    expect(screen.queryByText('为您推荐')).toBeNull();
    let content = 3000;
    // `gap` is the distance left between the visible part and the end of the content. The first
    // call has content 3010 and gap 100, so its offset is 2310. The content grows by 10 each time,
    // so no two flings report the same height.
    const fling = async (gap: number) => {
      content += 10;
      await flingPage(list, { offset: content - 600 - gap, visible: 600, content });
      await app.settle();
    };
    await fling(100);
    // Resting 100 from the end is too far away to load: only the first request has gone out.
    expect(app.server.sent(LIST)).toHaveLength(1);
    // Four flings for two remaining pages: the two extra ones prove that loading stops at page 3.
    for (let n = 0; n < 4; n += 1) await fling(30);
    expect(app.server.sent(LIST).map((request) => queryRecord(request).currentPage)).toEqual(['1', '2', '3']);
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(rowsOf('collected-row')).toHaveLength(120);
  });

  it('in manage mode marks rows in order, asks for a pick first, removes them without a question and reloads page 1', async () => {
    // Set by the removal reply and read by the list reply, so one row on the screen later proves
    // that the list was loaded again after the removal.
    let removed = false;
    const server = new FakeServer()
      .on(CLASSES, classes)
      .on(LIST, () => collectPage(removed ? [goods(2)] : goodsRange(1, 3), removed ? 1 : 3))
      .on(DEL, () => {
        removed = true;
        return { code: '200', msg: '已取消收藏' };
      });
    const app = await open(server, 'MyCollect');
    await press(app, button('管理'));
    // Nothing is marked yet, so this press has to end in the toast and send no request.
    await press(app, button('删除'));
    expect(app.toasts()).toContain('请选择商品');
    expect(app.server.sent(DEL)).toHaveLength(0);

    // A function and not a value, so that each use reads the boxes as they are drawn at that
    // moment.
    const boxes = () => screen.getAllByRole('checkbox', { name: '选择商品' });
    await press(app, boxes()[2] as HTMLElement);
    await press(app, boxes()[0] as HTMLElement);
    expect(screen.getByText('共选择2件商品')).toBeTruthy();
    await press(app, button('删除'));
    // The ids go out in the order they were marked, not in row order: box 2 is goods 3 and box 0
    // is goods 1, hence '3,1'.
    expect(fieldRecord(app.server.last(DEL))).toEqual({ key: 'k1', fav_id: '3,1' });
    expect(app.toasts()).toContain('已取消收藏');
    expect(queryRecord(app.server.last(LIST)).currentPage).toBe('1');
    expect(rowsOf('collected-row')).toHaveLength(1);
    // The missing 全选 shows that a successful removal also leaves manage mode.
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('offers no box for a row without its id and drops a goods that a later page repeats, so 全选 sends each id once', async () => {
    // A total of 60 makes two pages. Page 1 has four rows, two of them without a usable id (null
    // and an object); page 2 repeats goods 4 and adds goods 5.
    const server = new FakeServer()
      .on(CLASSES, classes)
      .on(LIST, (request: RecordedRequest) =>
        queryRecord(request).currentPage === '1'
          ? collectPage([goods(1), goods(2, { gid: null }), goods(3, { gid: { id: 3 } }), goods(4)], 60)
          : collectPage([goods(4), goods(5)], 60),
      );
    const app = await open(server, 'MyCollect');
    vi.useFakeTimers();
    // Offset 2400 plus 600 visible is 3000, so the fling rests exactly at the end and asks for
    // page 2.
    await flingPage(screen.getByTestId('collect-list'), { offset: 2400, visible: 600, content: 3000 });
    await app.settle();
    expect(app.server.sent(LIST)).toHaveLength(2);
    // Four rows plus one new one: the second goods 4 is dropped, while the two rows without an id
    // are both kept and drawn. Boxes then exist for 1, 4 and 5 only.
    expect(rowsOf('collected-row')).toHaveLength(5);
    await press(app, button('管理'));
    expect(screen.getAllByRole('checkbox', { name: '选择商品' })).toHaveLength(3);
    // Pressing the row without an id must neither open a page nor add a mark; 全选 still counts
    // three afterwards.
    await press(app, button('商品2'));
    expect(app.currentRouteName()).toBe('MyCollect');
    await press(app, screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByText('共选择3件商品')).toBeTruthy();
    await press(app, button('删除'));
    expect(fieldRecord(app.server.last(DEL)).fav_id).toBe('1,4,5');
  });

  it('sends one batch removal while it is out, looking busy', async () => {
    // Holds the resolver of the removal's promise once the request arrives, so the test decides
    // when the answer comes. Until then it is a function that does nothing.
    let answer: (body: unknown) => void = () => undefined;
    const server = new FakeServer()
      .on(CLASSES, classes)
      .on(LIST, collectPage(goodsRange(1, 2), 2))
      .on(DEL, () => new Promise((resolve) => (answer = resolve)));
    const app = await open(server, 'MyCollect');
    await press(app, button('管理'));
    await press(app, screen.getByRole('checkbox', { name: '全选' }));
    await press(app, button('删除'));
    // The first removal is still unanswered here, so this second press must not send another.
    await press(app, button('删除'));
    expect(app.server.sent(DEL)).toHaveLength(1);
    expect(button('删除').getAttribute('aria-busy')).toBe('true');
    await act(async () => answer({ code: 200, msg: '已取消收藏' }));
    await app.settle();
    expect(app.toasts()).toContain('已取消收藏');
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('marks every row through 全选 and clears the marks when rows arrive again', async () => {
    const app = await open(new FakeServer().on(CLASSES, classes).on(LIST, collectPage(goodsRange(1, 3), 3)), 'MyCollect');
    await press(app, button('管理'));
    await press(app, screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByText('共选择3件商品')).toBeTruthy();
    // Taking one mark away must also uncheck 全选, which stands for every row being marked.
    const box = screen.getAllByRole('checkbox', { name: '选择商品' })[1] as HTMLElement;
    await press(app, box);
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('false');
    // This tab is already the current one, and pressing it loads the list again. The count falls
    // to 0 but is still drawn, so manage mode outlasts the reload and only the marks are lost.
    await press(app, screen.getByRole('tab', { name: '综合' }));
    expect(screen.getByText('共选择0件商品')).toBeTruthy();
  });

  // Each case is a tab code, a class to pick or null, and the expected text. On tab 3 the text of
  // the tab wins although a class is picked; the class text appears on tab 1.
  it.each([
    [2, null, '您收藏的商品没有已降价商品，不如先去逛逛'],
    [3, '电脑整机', '您收藏的商品没有已下架商品，不如先去逛逛'],
    [1, '电脑整机', '您还没有收藏过该分类下任何商品，不如先去逛逛'],
  ])('with no rows on tab %s and class %s says %s', async (tab, className, text) => {
    const app = await open(new FakeServer().on(CLASSES, classes).on(LIST, collectPage([], 0)), 'MyCollect');
    expect(screen.getByText('您还没有收藏过任何商品，不如先去逛逛')).toBeTruthy();
    expect(screen.getByText('为您推荐')).toBeTruthy();
    // Tab codes start at 1 and the array at 0, so tab 2 picks index 1, '已降价'.
    await press(app, screen.getByRole('tab', { name: ['综合', '已降价', '已下架'][tab - 1] }));
    if (className) {
      await press(app, button('分类'));
      await press(app, button(className));
      expect(queryRecord(app.server.last(LIST)).classify).toBe('1');
    }
    expect(queryRecord(app.server.last(LIST)).type).toBe(String(tab));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '管理' })).toBeNull();
  });

  // Only the junk-rows case keeps any rows: null, a number, a string and an array are dropped,
  // while a goods record with unusable fields still counts, which makes 2.
  it.each([
    ['no data', { code: 200 }, 0],
    ['data null', { code: 200, data: null }, 0],
    ['favorites as an object', { code: 200, data: { favorites: { 0: goods(1) }, recommend: 'x', pagition: [] } }, 0],
    ['junk rows among good ones', collectPage([null, 7, 'x', [goods(9)], goods(1), goods(2, { goods_name: { a: 1 }, goods_price: { b: 2 }, goods_collect: null, diff_price: {} })], 2, [null, { vgid: {}, goods_name: [] }]), 2],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 0],
    ['an empty body', '', 0],
  ])('draws a list answer with %s without an error view or a junk text, and a class list that is no list as 全部 alone', async (_name, reply, rows) => {
    const app = await open(new FakeServer().on(CLASSES, { state: 200, data: { list: 'x' } }).on(LIST, reply), 'MyCollect');
    expect(rowsOf('collected-row')).toHaveLength(rows);
    if (rows === 0) expect(screen.getByText('您还没有收藏过任何商品，不如先去逛逛')).toBeTruthy();
    expect(screen.queryByText(/页面出错/)).toBeNull();
    // '[object' is what an object turns into when it is joined into text, so finding it, or
    // 'undefined', would mean a raw field was drawn.
    expect(document.body.textContent).not.toContain('[object');
    expect(document.body.textContent).not.toContain('undefined');
    await press(app, button('分类'));
    expect(screen.getAllByRole('button', { name: '全部' })).toHaveLength(1);
  });

  it('shows a refused answer and opens the log-in', async () => {
    const app = await open(new FakeServer().on(CLASSES, classes).on(LIST, { code: 401, msg: '请先登录' }), 'MyCollect');
    expect(app.toasts()).toContain('请先登录');
    expect(app.currentRouteName()).toBe('Login');
  });

  it('ignores a press on goods off the shelf but opens its menu, which uncollects once at a time', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // Goods 1 has the state 'state', which makes a press do nothing; goods 2 has 'stock', and its
    // press still opens the detail page.
    const server = new FakeServer()
      .on(CLASSES, classes)
      .on(LIST, collectPage([goods(1, { promation_state: 'state' }), goods(2, { promation_state: 'stock' })], 2))
      .on(DEL, () => new Promise((resolve) => (answer = resolve)));
    const app = await open(server, 'MyCollect');
    await press(app, button('商品1'));
    expect(app.currentRouteName()).toBe('MyCollect');
    await longPress(app, button('商品1'));
    const row = rowsOf('collected-row')[0] as HTMLElement;
    await press(app, within(row).getByRole('button', { name: '取消收藏' }));
    await press(app, within(row).getByRole('button', { name: '取消收藏' }));
    expect(app.server.sent(DEL)).toHaveLength(1);
    expect(fieldRecord(app.server.last(DEL))).toEqual({ key: 'k1', fav_id: '1' });
    answer({ code: 200, msg: '已取消收藏' });
    await app.settle();
    // One load on opening and one after the removal was answered.
    expect(app.server.sent(LIST)).toHaveLength(2);
    await press(app, button('商品2'));
    expect(app.currentRouteName()).toBe('GoodsDetail');
    // The number 2 from the answer reaches the route as the text '2'.
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ id: '2', goodState: '' });
  });

  it('refuses a search of spaces only and hands a text to the search with the tab and class', async () => {
    const app = await open(new FakeServer().on(CLASSES, classes).on(LIST, collectPage([goods(1)], 1)), 'MyCollect');
    await press(app, screen.getByRole('tab', { name: '已降价' }));
    await press(app, button('搜索收藏'));
    const field = screen.getByPlaceholderText('请搜索您收藏的商品');
    // The field trims while typing, so three spaces leave it empty and the search is refused.
    fireEvent.change(field, { target: { value: '   ' } });
    await press(app, button('搜索'));
    expect(app.toasts()).toContain('请输入要搜索的内容');
    fireEvent.change(field, { target: { value: ' 路由器 ' } });
    await press(app, button('搜索'));
    expect(app.currentRouteName()).toBe('MyCollectSearch');
    // The spaces around the text are gone, type 2 comes from the chosen tab, and class '0' is what
    // is handed over when none was picked.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ goods_name: '路由器', type: 2, classify: '0' });
  });
});

describe('collected goods search', () => {
  it('sends page 1 with the encoded text on every focus, an empty text too, and has one empty view', async () => {
    const server = new FakeServer().on(CLASSES, classes).on(LIST, collectPage([], 0));
    const app = await open(server, 'MyCollectSearch', { goods_name: '路由器', type: 2, classify: '0' });
    // `query` below shows the decoded value, so only the raw url can prove that the text was
    // encoded.
    expect(app.server.last(LIST)?.url).toContain('goods_name=%E8%B7%AF%E7%94%B1%E5%99%A8');
    expect(app.server.last(LIST)?.query).toEqual([
      ['pageSize', '50'],
      ['currentPage', '1'],
      ['type', '2'],
      ['classify', '0'],
      ['goods_name', '路由器'],
    ]);
    expect(screen.getByText('抱歉，没有找到相关搜索')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '去“商城”逛逛' })).toBeNull();
    await press(app, button('清除'));
    // Unlike the overlay over the collected goods, this screen sends an empty text instead of
    // refusing it.
    await press(app, button('搜索'));
    expect(queryRecord(app.server.last(LIST)).goods_name).toBe('');
    act(() => app.navigation.navigate('HomeIndex'));
    act(() => app.navigation.navigate('MyCollectSearch'));
    await app.settle();
    // Opening, searching and coming back into focus make one request each.
    expect(app.server.sent(LIST)).toHaveLength(3);
  });
});

/**
 * The defaults draw no badge and no new-goods pill: the flags are 0 and a total of '0' counts as
 * none.
 */
function store(vid: number, extra: Record<string, unknown> = {}) {
  return { vid, store_avatar: `/s${vid}.png`, store_name: `店铺${vid}`, activity: 0, new: 0, new_total: '0', red: 0, ...extra };
}

const storeList = (list: unknown) => ({ code: 200, msg: '', data: { list } });

describe('followed stores', () => {
  // The first tab without rows means nothing is followed, so there is nothing to sort and the tab
  // row goes too.
  it('sends the key, the order and an empty name; an empty first tab has no tab row, the others keep it', async () => {
    const app = await open(new FakeServer().on(STORES, storeList([])), 'FollowShop');
    expect(app.server.last(STORES)?.query).toEqual([
      ['key', 'k1'],
      ['type', '1'],
      ['store_name', ''],
    ]);
    expect(screen.getByText('您还没有关注过任何店铺，快去逛逛吧')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(button('去“商城”逛逛')).toBeTruthy();
  });

  it('draws the badges in order and the new-goods count, and unfollows a swiped row once, reloading the same order', async () => {
    // The list reply reads this variable at each request, so replacing it changes what the next
    // load returns.
    let followed = [store(1, { activity: '1', new: 1, new_total: 12 }), store(2, { new_total: '' })];
    let answer: (body: unknown) => void = () => undefined;
    const server = new FakeServer()
      .on(STORES, () => storeList(followed))
      .on(FOLLOW, () => new Promise((resolve) => (answer = resolve)));
    const app = await open(server, 'FollowShop');
    const first = rowsOf('store-row')[0] as HTMLElement;
    // The flags arrive once as text and once as a number, and both have to draw their badge.
    expect(within(first).getAllByText(/活动|新品/).map((node) => node.textContent)).toEqual(['活动', '新品']);
    expect(within(first).getByText('12件上新')).toBeTruthy();
    expect(within(rowsOf('store-row')[1] as HTMLElement).queryByText(/件上新/)).toBeNull();

    await press(app, screen.getByRole('tab', { name: '活动优先' }));
    expect(screen.queryByText('取消关注')).toBeNull();
    // '1' is the row's key, its position in the answer, and not a store id. The second row is
    // store 2, which is why the unfollow sends vid 2.
    swipeListDriver.swipe('1', -10);
    expect(swipeListDriver.openRows()).toEqual(['1']);
    await press(app, button('取消关注'));
    await press(app, button('取消关注'));
    expect(app.server.sent(FOLLOW)).toHaveLength(1);
    expect(app.server.last(FOLLOW)?.fields).toEqual([['vid', '2']]);
    // Emptied before the answer is released, because the success of the unfollow triggers the
    // reload at once.
    followed = [];
    answer({ code: '200', msg: '已取消关注' });
    await app.settle();
    expect(app.toasts()).toContain('已取消关注');
    // Type 3 is the tab chosen above: the reload keeps the order, and the tab row stays although
    // the list is now empty.
    expect(queryRecord(app.server.last(STORES)).type).toBe('3');
    expect(screen.getByRole('tab', { name: '活动优先', selected: true })).toBeTruthy();
    expect(screen.getByText('抱歉，没有筛选到相关内容')).toBeTruthy();
  });

  it('snaps a swipe short of 4 % back, closes an open row when it is pressed (the press still opens the store), and previews row 0 after 3000 ms', async () => {
    // Switched on before the app starts, so that the preview's delay is set on the fake clock and
    // `advance` can move it.
    vi.useFakeTimers();
    const app = await open(new FakeServer().on(STORES, storeList([store(1), store(2)])), 'FollowShop');
    // 4 % of the open distance decides: just short of it snaps back, just past it opens.
    const snap = (px(SWIPE_OPEN_UNITS) * SWIPE_OPEN_PERCENT) / 100;
    swipeListDriver.swipe('1', -(snap - 0.5));
    expect(swipeListDriver.openRows()).toEqual([]);
    swipeListDriver.swipe('1', -(snap + 0.5));
    expect(swipeListDriver.openRows()).toEqual(['1']);
    // This row was just swiped open. The press has to do two things: close it and open its store.
    await press(app, rowsOf('store-row')[1] as HTMLElement);
    expect(swipeListDriver.openRows()).toEqual([]);
    expect(app.currentRouteName()).toBe('ShopIndex');
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ vid: '2' });
    act(() => app.navigation.goBack());
    await app.settle();
    // 2990 and then 10 more bracket the delay of 3000 ms: the preview is still waiting before the
    // last step and has run after it.
    await advance(2990);
    expect(swipeListDriver.previewPending()).toBe(true);
    await advance(10);
    expect(swipeListDriver.previewPending()).toBe(false);
    expect(swipeListDriver.previewed()).toEqual(['0']);
    await advance(1000);
    // The preview closes its row again, and there is none left to run a second time.
    expect(swipeListDriver.openRows()).toEqual([]);
    expect(swipeListDriver.runPreview()).toBe(false);
  });

  it('reloads its order on every focus after the first', async () => {
    const app = await open(new FakeServer().on(STORES, storeList([store(1)])), 'FollowShop');
    // Opening makes one request and not two, so mounting and the first focus do not both load.
    expect(app.server.sent(STORES)).toHaveLength(1);
    await press(app, rowsOf('store-row')[0] as HTMLElement);
    act(() => app.navigation.goBack());
    await app.settle();
    expect(app.server.sent(STORES)).toHaveLength(2);
  });
});

describe('followed stores search', () => {
  it('sends the encoded name with no extra field and reloads on every focus', async () => {
    const app = await open(new FakeServer().on(STORES, storeList([store(1)])), 'FollowShopSearch', { type: 3, store_name: 'A&B' });
    const request = app.server.last(STORES);
    // An unencoded & would end the value at 'A' and start another field. The exact list of three
    // pairs below rules that out.
    expect(request?.url).toContain('store_name=A%26B');
    expect(request?.query).toEqual([
      ['key', 'k1'],
      ['type', '3'],
      ['store_name', 'A&B'],
    ]);
    await press(app, rowsOf('store-row')[0] as HTMLElement);
    act(() => app.navigation.goBack());
    await app.settle();
    expect(app.server.sent(STORES)).toHaveLength(2);
  });
});

function footprintReply(footprint: unknown, recommend: unknown = []) {
  return { code: 200, msg: '', data: { footprint, recommend } };
}

const item = (vgid: number) => ({ vgid, goods_name: `足迹${vgid}`, goods_price: '199.50', goods_image: '', vid: 40 + vgid });

describe('browsing history', () => {
  it('shows the days as sent, removes one goods without a question, and clears all after the dialog, repeats kept', async () => {
    // Goods 7 stands on two days, and the last day has a string where its goods should be; its
    // label must be drawn all the same.
    const days = [
      { footTime: '今天', footItems: [item(5), item(7)] },
      { footTime: '2025-06-01', footItems: [item(7), item(9)] },
      { footTime: '无商品', footItems: 'none' },
    ];
    let cleared = false;
    const server = new FakeServer()
      .on(HISTORY, () => footprintReply(cleared ? [] : days))
      .on(HISTORY_DEL, (request: RecordedRequest) => {
        // Any removal other than that of goods 9 alone counts as clearing. The single removal
        // therefore leaves the days unchanged, and goods 9 is still among the ids sent by the
        // clear-all.
        cleared = fieldRecord(request).gids !== '9';
        return { code: 200, msg: '删除成功' };
      });
    const app = await open(server, 'FootPrint');
    expect(app.server.last(HISTORY)?.query).toEqual([['key', 'k1']]);
    for (const label of ['今天', '2025-06-01', '无商品']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(screen.getByText('我是有底线的~')).toBeTruthy();

    // Goods 9 is drawn once, whereas 足迹7 would match two buttons and make the lookup throw.
    await longPress(app, button('足迹9'));
    await press(app, button('删除商品'));
    expect(fieldRecord(app.server.last(HISTORY_DEL))).toEqual({ key: 'k1', gids: '9' });
    expect(app.server.sent(HISTORY)).toHaveLength(2);

    await press(app, button('清空'));
    // A press on the dark layer closes the dialog, so the clearing has to be started again from
    // its button.
    await press(app, screen.getByLabelText('遮罩'));
    expect(screen.queryByText('确认要清空全部足迹吗？')).toBeNull();
    await press(app, button('清空'));
    expect(screen.getByText('确认要清空全部足迹吗？')).toBeTruthy();
    await press(app, button('确定'));
    // One id per drawn goods, in the order of the days, with the repeated 7 sent twice.
    expect(fieldRecord(app.server.last(HISTORY_DEL)).gids).toBe('5,7,7,9');
    expect(screen.getByText('您还没有浏览记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    expect(screen.getByText('我是有底线的~')).toBeTruthy();
  });

  it('leaves a goods without its id out of a clear-all and offers no removal for it', async () => {
    // The empty text and the object are both no usable id, so only 5 and 7 can be removed.
    const days = [{ footTime: '今天', footItems: [item(5), { ...item(6), vgid: '' }, { ...item(8), vgid: { id: 8 } }, item(7)] }];
    const server = new FakeServer().on(HISTORY, footprintReply(days)).on(HISTORY_DEL, { code: 200, msg: '删除成功' });
    const app = await open(server, 'FootPrint');
    await longPress(app, button('足迹6'));
    expect(screen.queryByRole('button', { name: '删除商品' })).toBeNull();
    await press(app, button('足迹6'));
    expect(app.currentRouteName()).toBe('FootPrint');
    await press(app, button('清空'));
    await press(app, button('确定'));
    expect(fieldRecord(app.server.last(HISTORY_DEL)).gids).toBe('5,7');
  });

  it('takes a footprint that is no list as a failed load: the failure text, nothing drawn from it', async () => {
    // An object with the key 0 looks like a list but is none. The recommendations are well formed,
    // yet they are not drawn either, since the whole answer is refused.
    const app = await open(new FakeServer().on(HISTORY, footprintReply({ 0: item(5) }, [item(9)])), 'FootPrint');
    expect(app.toasts()).toContain('服务器返回的数据无法识别');
    expect(screen.queryByText('足迹5')).toBeNull();
    expect(screen.queryByText('足迹9')).toBeNull();
  });
});
