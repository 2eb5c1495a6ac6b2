/*
 * Tests the home screen inside the running app, with a fake server and fake timers. homeServer
 * holds a working reply for each load; a test replaces single replies on it, opens the home, then
 * taps, flings or pulls the page and checks the requests, the drawn text, the toasts and the
 * route. Replies for the first load have to be replaced before openHome, those for later steps
 * after it. Scroll positions and sizes are handed to the scroll helpers as numbers, so the
 * distances in the tests are plain arithmetic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp, type StartOptions } from '../../../test/harness';
import { dragPage, flingPage, pullDownPage } from '../../platform/testing/stickyScroll';

// The home loads on mount, so its replies are registered before the app
// starts. The version check fails, so no update or consent dialog shows.

const GOODS = 'index/getGoodsByCate';
const CHIPS = 'index/getCateList';
const NOTICE = 'index/tradeBulletin';
const READ = 'index/receivedCommonNewNum';
const ACTIVITIES = 'activity/getCurrActivityList';
const EXISTS = 'index/objectExistJudge';
/**
 * The order matters: the mount and refresh tests compare it with the order in which the requests
 * were sent.
 */
const HOME_LOADS = [CHIPS, GOODS, NOTICE, READ, ACTIVITIES];

/**
 * The entries have three children, one and none, to cover a cut, a short and an empty subtitle.
 * The first id is a string and the others are numbers.
 */
const CHIP_DATA = [
  { gc_id: '0', gc_name: '推荐', gc_child: ['热门', '新品', '特价'] },
  { gc_id: 3, gc_name: '网络设备', gc_child: ['交换机'] },
  { gc_id: 4, gc_name: '服务器', gc_child: [] },
];

/**
 * The two banners and the centre advertisement each name a route in url and its target in id. The
 * ids are numbers here and are expected as text in requests and route parameters.
 */
const BULLETIN = {
  tradeBulletin: [{ buyer_name_sub: '张*', goods_name: '千兆交换机', vgid: 1201 }],
  banner_list: [
    { url: 'GoodsDetail', id: 1001, adv_content: '/appview/img/banner1.svg' },
    { url: 'ShopIndex', id: 2, adv_content: '/appview/img/banner2.svg' },
  ],
  center_adv_list: { url: 'ActivityDraw', id: 8, adv_content: '/appview/img/banner3.svg' },
};

/**
 * The name carries both page and position, so the visible text alone tells which page a card came
 * from.
 */
function goodsName(page: number, n: number) {
  return `货品${page}-${n}`;
}

/** Page `currentPage` of a grid of `totalPage` pages, four goods a page. */
function goodsPage(totalPage: number) {
  // Builds the reply from the page number in the request, so one registration serves each page.
  // The third item of page 1 gets vgid 1 * 100 + 3 = 103. Within a page the items differ on
  // purpose: the first has a slogan, the second no picture, the third a gift. A totalPage of 0
  // gives an empty list.
  return (request: RecordedRequest) => {
    const page = Number(request.fields.find(([name]) => name === 'currentPage')?.[1]);
    const list = totalPage === 0 ? [] : [1, 2, 3, 4].map((n) => ({
      vgid: page * 100 + n,
      goods_name: goodsName(page, n),
      goods_jingle: n === 1 ? '企业级' : '',
      goods_price: '1299.50',
      image_url: n === 2 ? '' : `/img/${n}.png`,
      have_gift: n === 3 ? '1' : '0',
    }));
    return { state: 200, msg: '', data: { list, pagination: { total_page: totalPage } } };
  };
}

/**
 * The replies come in two forms, some with their status in state and some in code, and the screen
 * has to read the right one for each endpoint. Registering an endpoint again replaces its reply,
 * which is how the tests vary a single load.
 */
function homeServer(totalPage = 3) {
  return new FakeServer()
    .on('app_package/getNewVersion', { state: 500 })
    .on(CHIPS, { state: 200, msg: '', data: CHIP_DATA })
    .on(GOODS, goodsPage(totalPage))
    .on(NOTICE, { code: 200, msg: '', data: BULLETIN })
    .on(READ, { code: 200, msg: '', data: { count: 3 } })
    .on(ACTIVITIES, { state: 200, msg: '', data: [] })
    .on(EXISTS, { code: 200, msg: '', data: null });
}

/**
 * The options are spread last, so they win over the defaults set here. The route check makes a
 * wrong start screen fail at once instead of in a later query.
 */
async function openHome(server = homeServer(), options: StartOptions = {}): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server, ...options });
  await app.settle();
  expect(app.currentRouteName()).toBe('HomeIndex');
  return app;
}

/**
 * Moves the fake clock inside act, so state changes made by timers are drawn before the next
 * assertion. The async form also lets promises settle between timers.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function page() {
  return screen.getByTestId('homePage');
}

/** Flings the page to the end of its content, which grows with every page shown. */
async function flingToEnd(app: RunningApp) {
  // Takes the content height from the number of goods requests so far. After one request it is
  // 1500, and an offset of 900 with 600 visible ends exactly at the bottom; after two it is 2000
  // with an offset of 1400. Failed requests and those of other chips count as well.
  const rows = app.server.sent(GOODS).length;
  const content = 1000 + 500 * rows;
  await flingPage(page(), { offset: content - 600, visible: 600, content });
  await app.settle();
}

function pagesAsked(app: RunningApp) {
  // The fields are name and value pairs in the order sent, so index 0 is gc_id and index 1 is
  // currentPage; the tests below rely on these positions.
  return app.server.sent(GOODS).map((request) => request.fields);
}

function shownGoods() {
  // The pattern is anchored at both ends, so it finds the name texts themselves and no longer text
  // that contains one. An empty array means that no card is shown.
  return screen.queryAllByText(/^货品\d+-\d+$/).map((node) => node.textContent);
}

function chip(name: string) {
  // A chip's accessible name runs on into its children, as in 推荐热门·新品, so just the beginning is
  // matched.
  return screen.getByRole('tab', { name: new RegExp(`^${name}`) });
}

beforeEach(() => {
  // Installed before the app starts, so timers created on mount already run on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the home', () => {
  it('sends its five loads together on mount, the goods of the "0" chip first', async () => {
    const app = await openHome();
    // The filter removes other traffic, such as the version check, and keeps the sending order,
    // which the next line compares.
    const sent = app.server.requests.map((r) => `${r.controller}/${r.action}`).filter((name) => HOME_LOADS.includes(name));
    expect(sent).toEqual(HOME_LOADS);
    expect(app.server.sent('app_package/getNewVersion')).toHaveLength(1);
    expect(app.server.last(GOODS)?.method).toBe('POST');
    // The nested arrays allow exactly one goods request and fix the order of its fields.
    expect(pagesAsked(app)).toEqual([[['gc_id', '0'], ['currentPage', '1'], ['imgSize', '310']]]);
    for (const endpoint of [CHIPS, NOTICE, READ, ACTIVITIES]) {
      expect([app.server.last(endpoint)?.method, app.server.last(endpoint)?.query]).toEqual(['GET', []]);
    }
  });

  it('draws the chips with their first two children, the "0" chip selected, over the goods cards', async () => {
    await openHome();
    expect(chip('推荐').getAttribute('aria-selected')).toBe('true');
    // The third child, 特价, must not appear: the subtitle stops after two and joins them with a
    // dot.
    expect(chip('推荐').textContent).toBe('推荐热门·新品');
    expect(chip('网络设备').textContent).toBe('网络设备交换机');
    expect(chip('服务器').textContent).toBe('服务器');
    expect(shownGoods()).toEqual(['货品1-1', '货品1-2', '货品1-3', '货品1-4']);
    // The query finds the name text; closest then climbs to the card around it, so the whole text
    // of one card can be compared.
    const card = screen.getByText('货品1-1').closest('[role="button"]') as HTMLElement;
    expect(card.textContent).toBe('货品1-1企业级¥1299.50');
    const gift = screen.getByText('货品1-3').closest('[role="button"]') as HTMLElement;
    expect(within(gift).getByText('赠')).toBeTruthy();
    expect(within(gift).queryByText('企业级')).toBeNull();
    // A card without a picture shows the placeholder.
    const bare = screen.getByText('货品1-2').closest('[role="button"]') as HTMLElement;
    // The second item has an empty image_url. An image must still be there, with the placeholder
    // as its source.
    expect(bare.querySelector('img')?.getAttribute('src')).toMatch(/goods_default/);
  });

  it('selects the chip of the gc_id it is first mounted with, and ignores one given later', async () => {
    // With loginType 1 the app starts on SupplierHome, so the home is not mounted yet and the
    // first navigate can supply the gc_id it mounts with.
    const app = await startApp({ isOpen: true, server: homeServer(), loginType: 1 });
    expect(app.currentRouteName()).toBe('SupplierHome');
    act(() => app.navigation.navigate('HomeIndex', { gc_id: 3 }));
    await app.settle();
    expect(pagesAsked(app)).toEqual([[['gc_id', '3'], ['currentPage', '1'], ['imgSize', '310']]]);
    expect(chip('网络设备').getAttribute('aria-selected')).toBe('true');

    // The home is already mounted, so this reaches it as a parameter change. The goods count must
    // stay at 1 and the first chip must remain selected.
    act(() => app.navigation.navigate('HomeIndex', { gc_id: 4 }));
    await app.settle();
    expect(app.server.sent(GOODS)).toHaveLength(1);
    expect(chip('网络设备').getAttribute('aria-selected')).toBe('true');
  });

  it('does not reload when the tab gains focus again', async () => {
    const app = await openHome();
    const before = app.server.requests.length;
    fireEvent.click(screen.getByRole('tab', { name: '商品分类' }));
    await app.settle();
    fireEvent.click(screen.getByRole('tab', { name: '商城' }));
    await app.settle();
    // The category tab sends a request of its own, category/getCateList. It differs from
    // index/getCateList in its controller, so the filter does not mistake it for a reload of the
    // chips.
    expect(app.server.requests.slice(before).filter((r) => HOME_LOADS.includes(`${r.controller}/${r.action}`))).toEqual([]);
  });
});

describe('paging the goods grid', () => {
  // Nine pages on the server give six on screen, so the grid has an upper limit of its own; with
  // three pages or one, the server's total ends it.
  it.each([
    { totalPage: 3, pages: 3 },
    { totalPage: 9, pages: 6 },
    { totalPage: 1, pages: 1 },
  ])('with $totalPage pages on the server loads $pages at the end of flings, then reads "我是有底线哒!"', async ({ totalPage, pages }) => {
    const app = await openHome(homeServer(totalPage));
    // Six pages need five flings after the first load. Eight flings go beyond the end in each case
    // and show that no further page is asked for.
    for (let fling = 0; fling < 8; fling += 1) {
      // The closing text must not appear while pages are left. For three pages this is checked
      // before the first and the second fling.
      if (fling < pages - 1) expect(screen.queryByText('我是有底线哒!')).toBeNull();
      await flingToEnd(app);
    }
    // The page numbers must run from 1 upwards without a gap or a repeat.
    expect(pagesAsked(app).map((fields) => fields[1]?.[1])).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(pagesAsked(app).every((fields) => fields[0]?.[1] === '0')).toBe(true);
    // Pages are appended and not replaced: six pages of four leave 24 cards.
    expect(shownGoods()).toHaveLength(4 * pages);
    expect(screen.getByText('我是有底线哒!')).toBeTruthy();
  });

  it('with no goods shows the empty view and no footer text', async () => {
    await openHome(homeServer(0));
    expect(screen.getByText('暂无产品')).toBeTruthy();
    expect(screen.queryByText('我是有底线哒!')).toBeNull();
  });

  // The distance to the end is content minus visible minus offset: 2000 - 600 - 1359 = 41 loads
  // nothing, while 1360 leaves 40 and does load. 1440 gives -40, an overshoot past the end, which
  // loads too.
  it.each([
    { rest: '41 points above the end', offset: 1359, loads: false },
    { rest: '40 points above the end', offset: 1360, loads: true },
    { rest: '40 points past the end', offset: 1440, loads: true },
  ])('a fling that comes to rest $rest loads the next page: $loads', async ({ offset, loads }) => {
    const app = await openHome();
    await flingPage(page(), { offset, visible: 600, content: 2000 });
    await app.settle();
    expect(app.server.sent(GOODS)).toHaveLength(loads ? 2 : 1);
  });

  it('a drag to the end without a fling loads nothing', async () => {
    const app = await openHome();
    // The offset is exactly the end, 2000 - 600 = 1400, so position alone is not enough: the load
    // needs a fling that comes to rest.
    await dragPage(page(), { offset: 1400, visible: 600, content: 2000 });
    await app.settle();
    expect(app.server.sent(GOODS)).toHaveLength(1);
  });

  it('after a failed next page keeps "正在加载更多" and asks no more until a chip is tapped', async () => {
    const server = homeServer(5);
    const app = await openHome(server);
    // Page 1 has already arrived, so the failure hits page 2. The first fling sends that request
    // and the second sends none, which leaves two in all. No toast appears, and the four cards of
    // page 1 stay.
    server.failOn(GOODS);
    await flingToEnd(app);
    await flingToEnd(app);
    expect(app.server.sent(GOODS)).toHaveLength(2);
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    expect(app.toasts()).toEqual([]);
    expect(shownGoods()).toHaveLength(4);

    // The server answers again, but it is the chip tap that starts the paging over, with page 1 of
    // the new category. The fling afterwards shows that further pages can be loaded again.
    server.on(GOODS, goodsPage(5));
    fireEvent.click(chip('服务器'));
    await app.settle();
    expect(app.server.last(GOODS)?.fields).toEqual([['gc_id', '4'], ['currentPage', '1'], ['imgSize', '310']]);
    expect(screen.queryByText('正在加载更多')).toBeNull();
    await flingToEnd(app);
    expect(app.server.last(GOODS)?.fields).toEqual([['gc_id', '4'], ['currentPage', '2'], ['imgSize', '310']]);
  });

  it('a chip tap empties the grid at once and shows the chip\'s goods when they come', async () => {
    const server = homeServer();
    const app = await openHome(server);
    let answer: (() => void) | undefined;
    // The reply stays pending until the test calls answer, which holds the screen in the state
    // between the tap and the arrival of the goods.
    server.on(GOODS, (request: RecordedRequest) => new Promise((resolve) => (answer = () => resolve(goodsPage(2)(request)))));
    fireEvent.click(chip('网络设备'));
    await app.settle();
    expect(shownGoods()).toEqual([]);
    // An empty grid that is still loading must not claim that there are no goods; that text
    // belongs to a finished load.
    expect(screen.queryByText('暂无产品')).toBeNull();
    expect(chip('网络设备').getAttribute('aria-selected')).toBe('true');
    await act(async () => answer?.());
    await app.settle();
    expect(shownGoods()).toHaveLength(4);
  });

  it('a refused page shows its msg and keeps the rows; a failed first page shows the empty view silently', async () => {
    const server = homeServer();
    const app = await openHome(server);
    // The refusal leaves one toast behind. The failed request that follows must not add a second,
    // so the same one-element list is expected again at the end.
    server.on(GOODS, { state: 400, msg: '分类不存在' });
    fireEvent.click(chip('服务器'));
    await app.settle();
    expect(app.toasts()).toEqual(['分类不存在']);

    server.failOn(GOODS);
    fireEvent.click(chip('网络设备'));
    await app.settle();
    expect(screen.getByText('暂无产品')).toBeTruthy();
    expect(app.toasts()).toEqual(['分类不存在']);
  });
});

describe('pull-down refresh', () => {
  it('selects the "0" chip again and reloads everything, page 1 with an empty gc_id, without a second update check', async () => {
    // Five pages, another chip and a second page put the screen well away from its starting state,
    // so the refresh has something to reset: the chip, the page number and the eight cards.
    const app = await openHome(homeServer(5));
    fireEvent.click(chip('服务器'));
    await app.settle();
    await flingToEnd(app);
    expect(shownGoods()).toHaveLength(8);
    const before = app.server.requests.length;

    // Brings the page back to its top before the pull.
    await flingPage(page(), { offset: 0, visible: 600, content: 3000 });
    await pullDownPage(page());
    await app.settle();
    const sent = app.server.requests.slice(before);
    // The exact list also shows that the version check is not repeated, as it would appear as an
    // extra entry.
    expect(sent.map((r) => `${r.controller}/${r.action}`)).toEqual(HOME_LOADS);
    // The refresh sends an empty gc_id although the "0" chip becomes selected. The fling below
    // then sends '0', so the two requests differ for the same chip.
    expect(app.server.last(GOODS)?.fields).toEqual([['gc_id', ''], ['currentPage', '1'], ['imgSize', '310']]);
    expect(chip('推荐').getAttribute('aria-selected')).toBe('true');
    // Four cards and not twelve: the new page 1 replaces the eight earlier rows.
    expect(shownGoods()).toHaveLength(4);
    expect(app.server.sent('app_package/getNewVersion')).toHaveLength(1);

    // The next page is of the selected chip.
    await flingToEnd(app);
    expect(app.server.last(GOODS)?.fields).toEqual([['gc_id', '0'], ['currentPage', '2'], ['imgSize', '310']]);
  });
  it('keeps the chips of the refresh when the mount\'s answer comes after them', async () => {
    // Receives the resolver of the first chip request, so the test decides when that answer
    // arrives. The initial function does nothing and satisfies the type until then.
    let answerMount: (reply: unknown) => void = () => undefined;
    let chipLoads = 0;
    const server = homeServer().on(CHIPS, () => {
      // The first request, from the mount, stays open; the second, from the refresh, is answered
      // at once with a different chip.
      chipLoads += 1;
      if (chipLoads === 1) return new Promise((resolve) => (answerMount = resolve));
      return { state: 200, msg: '', data: [{ gc_id: 5, gc_name: '存储', gc_child: [] }] };
    });
    const app = await openHome(server);
    await flingPage(page(), { offset: 0, visible: 600, content: 3000 });
    await pullDownPage(page());
    await app.settle();
    // The older answer now arrives last. If the screen simply took whatever came in, the chips of
    // CHIP_DATA would replace 存储.
    answerMount({ state: 200, msg: '', data: CHIP_DATA });
    await app.settle();
    expect(chip('存储')).toBeTruthy();
    expect(screen.queryAllByRole('tab', { name: /^网络设备/ })).toEqual([]);
  });
});

describe('adverts', () => {
  it('a banner opens its route after the existence check; the carousel turns after 500 ms and then every 3000 ms', async () => {
    const app = await openHome();
    // Turns the dots into one string such as 'true,false', which gives both the number of banners
    // and the current one. It is a function because the dots have to be read again after the clock
    // moves.
    const dots = () => [...screen.getByTestId('bannerDots').children].map((dot) => dot.getAttribute('aria-selected')).join();
    expect(dots()).toBe('true,false');
    // 3500 ms is the 500 ms start plus one interval of 3000 ms, which leaves the second banner
    // current.
    await advance(3500);
    expect(dots()).toBe('false,true');
    fireEvent.click(screen.getByRole('button', { name: '广告2' }));
    await app.settle();
    // The ShopIndex route is checked under the type store, with the number 2 sent as text. The
    // route then receives the same id under the name vid.
    expect(app.server.last(EXISTS)?.query).toEqual([['type', 'store'], ['id', '2']]);
    expect(app.currentRouteName()).toBe('ShopIndex');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ vid: '2' });
  });

  it('a bulletin row opens its goods after the check, and nothing when the goods is gone', async () => {
    const server = homeServer();
    const app = await openHome(server);
    // Replaced after the home is open, as the check is sent on the tap and not on mount. A refusal
    // keeps the user on the home without a message.
    server.on(EXISTS, { code: 400, msg: '商品不存在' });
    // getAllByText accepts a row that is drawn more than once, where getByText would throw; the
    // first match is enough.
    fireEvent.click(screen.getAllByText(/千兆交换机/)[0] as HTMLElement);
    await app.settle();
    expect(app.server.last(EXISTS)?.query).toEqual([['type', 'goods'], ['id', '1201']]);
    expect(app.currentRouteName()).toBe('HomeIndex');
    expect(app.toasts()).toEqual([]);

    // The same row is tapped again with a positive check, which shows that an earlier refusal does
    // not block it.
    server.on(EXISTS, { code: 200, msg: '' });
    fireEvent.click(screen.getAllByText(/千兆交换机/)[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('GoodsDetail');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ id: '1201' });
  });

  // ActivityDraw opens without an existence check, while GoodsDetail needs one. The empty array is
  // a reply without an advertisement: the tap then sends nothing and stays on the home.
  it.each([
    { advert: { url: 'ActivityDraw', id: 8, adv_content: '/a.png' }, checks: 0, opens: 'ActivityDraw', params: { act_id: '8' } },
    { advert: { url: 'GoodsDetail', id: 1001, adv_content: '/a.png' }, checks: 1, opens: 'GoodsDetail', params: { id: '1001' } },
    { advert: [], checks: 0, opens: 'HomeIndex', params: undefined },
  ])('the centre advertisement $advert.url opens $opens after $checks checks', async ({ advert, checks, opens, params }) => {
    const server = homeServer().on(NOTICE, { code: 200, msg: '', data: { ...BULLETIN, center_adv_list: advert } });
    const app = await openHome(server);
    fireEvent.click(screen.getByRole('button', { name: '中部广告' }));
    await app.settle();
    expect(app.server.sent(EXISTS)).toHaveLength(checks);
    expect(app.currentRouteName()).toBe(opens);
    // The last case has no parameters to compare, since no route was opened.
    if (params) expect(app.rootState().routes.at(-1)?.params).toEqual(params);
  });

  it('draws no carousel or ticker for a reply without lists, and the fixed centre picture', async () => {
    // With data null there is neither a list nor an advertisement. The carousel and the ticker
    // disappear, but the centre button remains with its built-in picture.
    await openHome(homeServer().on(NOTICE, { code: 200, msg: '', data: null }));
    expect(screen.queryByTestId('bannerDots')).toBeNull();
    expect(screen.queryByText(/千兆交换机/)).toBeNull();
    const picture = screen.getByRole('button', { name: '中部广告' }).querySelector('img');
    expect(picture?.getAttribute('src')).toMatch(/center_adv/);
  });
});

describe('entries of the home', () => {
  // 消息 and 积分兑换 appear twice because they lead a visitor to Login; the other entries open for a
  // visitor directly.
  it.each([
    { control: '搜索', loggedIn: false, opens: 'Search' },
    { control: '消息', loggedIn: true, opens: 'MessageList' },
    { control: '消息', loggedIn: false, opens: 'Login' },
    { control: '招募供应商', loggedIn: false, opens: 'RecruitSuppliers' },
    { control: '平台上新', loggedIn: false, opens: 'PlatformNew' },
    { control: '积分兑换', loggedIn: true, opens: 'IntegralExchange' },
    { control: '积分兑换', loggedIn: false, opens: 'Login' },
    { control: '领券中心', loggedIn: false, opens: 'VoucherCenter' },
    { control: '组合促销', loggedIn: false, opens: 'Promotion' },
    { control: '精选热销', loggedIn: false, opens: 'HotSaled' },
  ])('$control opens $opens (logged in: $loggedIn)', async ({ control, loggedIn, opens }) => {
    const app = await openHome(homeServer(), loggedIn ? { loginToken: 'k-1' } : {});
    // The pattern matches part of the accessible name, so a button may carry more text than the
    // entry listed here.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(control) }));
    await app.settle();
    expect(app.currentRouteName()).toBe(opens);
  });

  it('a goods card opens its detail with the selected chip and the home as its source', async () => {
    const app = await openHome();
    fireEvent.click(chip('网络设备'));
    await app.settle();
    fireEvent.click(screen.getByText('货品1-3'));
    await app.settle();
    expect(app.currentRouteName()).toBe('GoodsDetail');
    // The third card of page 1 has vgid 103. The chip's numeric gc_id 3 and the goods id both
    // arrive as text.
    expect(app.rootState().routes.at(-1)?.params).toEqual({ id: '103', goodState: '2', gc_id: '3', sourcePage: 'HomeIndex' });
  });

  // The count may come as a number or as text, and both 0 and '0' must hide the dot. A visitor
  // gets none even with a count of 3.
  it.each([
    { loginToken: 'k-1', count: 3, dot: true },
    { loginToken: 'k-1', count: '0', dot: false },
    { loginToken: 'k-1', count: 0, dot: false },
    { loginToken: undefined, count: 3, dot: false },
  ])('the unread dot with login $loginToken and count $count shows: $dot', async ({ loginToken, count, dot }) => {
    await openHome(homeServer().on(READ, { code: 200, msg: '', data: { count } }), { loginToken });
    expect(screen.queryByLabelText('未读消息') !== null).toBe(dot);
  });
});

describe('failures of the side loads', () => {
  it('show the msg of each refusal', async () => {
    const refusing = homeServer()
      .on(CHIPS, { state: 500, msg: '分类加载失败' })
      .on(NOTICE, { code: 500, msg: '公告加载失败' })
      .on(READ, { code: 401, msg: '请先登录' })
      .on(ACTIVITIES, { state: 500, msg: '活动加载失败' });
    const app = await openHome(refusing);
    // Both sides are sorted, because the order of the toasts depends on which reply is handled
    // first. Each of the four refusals must appear exactly once.
    expect(app.toasts().sort()).toEqual(['公告加载失败', '分类加载失败', '活动加载失败', '请先登录'].sort());
  });

  it('show "网络错误" for a failed count or activity load, and nothing for failed chips or bulletin', async () => {
    const failing = homeServer().failOn(CHIPS).failOn(NOTICE).failOn(READ).failOn(ACTIVITIES);
    const app = await openHome(failing);
    // Four loads fail but two toasts are expected, so the chips and the bulletin fail silently.
    // The goods load is independent of them and still fills the grid.
    expect(app.toasts()).toEqual(['网络错误', '网络错误']);
    expect(shownGoods()).toHaveLength(4);
  });

  it('draws a reply of the wrong shape as empty', async () => {
    // The activity reply is a bare object whose name would match a lucky draw. It is not a list,
    // so no overlay may appear.
    const odd = homeServer()
      .on(CHIPS, { state: 200, data: { not: 'a list' } })
      .on(GOODS, { state: 200, data: { list: 'nope', pagination: null } })
      .on(ACTIVITIES, { state: 200, data: { act_name: '锦鲤活动' } });
    await openHome(odd);
    expect(screen.queryAllByRole('tab', { name: /推荐/ })).toEqual([]);
    expect(screen.getByText('暂无产品')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '去抽奖' })).toBeNull();
  });
});

describe('replies a server should not send', () => {
  // Put where text is expected, this object does harm in two ways: React throws when asked to
  // render it, and turning it into a string gives "[object Object]". The tests below look for both
  // results.
  const OBJECT = { text: '不是文字' };
  // Each case names a text that has to survive. For goods and chips it is the sound entry next to
  // the broken ones; for the side loads it is the first card, which shows that the rest of the
  // page is still drawn.
  it.each([
    {
      name: 'null rows and objects among the goods',
      endpoint: GOODS,
      reply: {
        state: 200,
        data: {
          list: [null, { vgid: 7, goods_name: OBJECT, goods_jingle: OBJECT, goods_price: OBJECT, image_url: OBJECT }, { vgid: 8, goods_name: '完好的货品', goods_price: '9.90' }],
          pagination: { total_page: 1 },
        },
      },
      shows: '完好的货品',
    },
    {
      name: 'null rows and objects among the chips',
      endpoint: CHIPS,
      reply: { state: 200, data: [null, { gc_id: 9, gc_name: OBJECT, gc_child: [OBJECT, '完好的子类'] }, 7] },
      shows: '完好的子类',
    },
    {
      name: 'objects in the bulletin and the adverts',
      endpoint: NOTICE,
      reply: { code: 200, data: { tradeBulletin: [null, { buyer_name_sub: OBJECT, goods_name: OBJECT, vgid: OBJECT }], banner_list: [null, { url: OBJECT, adv_content: OBJECT }], center_adv_list: OBJECT } },
      shows: '货品1-1',
    },
    { name: 'an object count', endpoint: READ, reply: { code: 200, data: { count: OBJECT } }, shows: '货品1-1' },
    { name: 'an HTML error page', endpoint: GOODS, reply: '<html>502</html>', shows: '暂无产品' },
  ])('draws $name without its error view or a junk text', async ({ endpoint, reply, shows }) => {
    // A login is set because the unread dot depends on it; for a visitor the broken count would
    // make no visible difference.
    const app = await openHome(homeServer().on(endpoint, reply), { loginToken: 'k1' });
    expect(app.currentRouteName()).toBe('HomeIndex');
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(document.body.textContent).not.toContain('[object Object]');
    expect(screen.getByText(shows)).toBeTruthy();
  });
});

describe('the lucky-draw overlay', () => {
  // Two entries carry the lucky-draw name, with ids 5 and 7 and another activity between them, so
  // the test can tell the last match from the first.
  const withDraw = () =>
    homeServer().on(ACTIVITIES, {
      state: 200,
      data: [
        { act_id: 5, act_name: '锦鲤活动' },
        { act_id: 6, act_name: '满减' },
        { act_id: 7, act_name: '锦鲤活动' },
      ],
    });

  it('shows a visitor the last lucky draw; its button opens it, and it stays closed until a refresh finds one', async () => {
    const app = await openHome(withDraw());
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('button', { name: '去抽奖' })).toBeNull();
    // The refresh asks for the activities again and finds the draw, so the overlay that was closed
    // above comes back.
    await pullDownPage(page());
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '去抽奖' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('ActivityDraw');
    // The id 7 shows that the last matching entry was taken, not the first one with id 5.
    expect(app.rootState().routes.at(-1)?.params).toEqual({ act_id: '7' });
  });

  it('is never shown to a logged-in buyer', async () => {
    // The server offers the same draws as in the test above, so the login alone makes the
    // difference.
    await openHome(withDraw(), { loginToken: 'k-1' });
    expect(screen.queryByRole('button', { name: '去抽奖' })).toBeNull();
  });
});

describe('the back key', () => {
  it('asks for a second press to leave while the home lives, and lets go when it is gone', async () => {
    const app = await openHome();
    // The first press only asks; the second follows without moving the clock and leaves the app,
    // which is counted exactly once.
    app.pressBack();
    expect(app.toasts()).toContain('再按一次退出应用');
    app.pressBack();
    expect(app.exits()).toBe(1);

    // Long after the last press, a press the rule handled would ask again.
    await advance(5000);
    // After unmounting, a handler that was still registered would show its question again, so an
    // unchanged toast count means that it was removed.
    app.unmount();
    const toasts = app.toasts().length;
    app.pressBack();
    expect(app.toasts()).toHaveLength(toasts);
  });
});
