/*
 * Runs the points screens inside a started app and checks them from the outside. A test scripts
 * replies on a `FakeServer`, opens a route through `open`, then presses or scrolls and compares
 * the recorded requests, the toasts, the current route and the drawn text. The small builders
 * before each group supply its replies, so a test spells out just what it varies. Where timing
 * matters, the reply is a promise whose resolver the test keeps and calls later. After a step that
 * starts a request, `settle` has to run before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { flingPage } from '../../platform/testing/stickyScroll';
import { scrollView } from '../../platform/testing/scrollDriver';
import type { RouteName } from '../../shell/RootParamList';

/**
 * Each string serves twice: `on` registers a reply under it, and `sent` and `last` pick the
 * recorded requests by it. The part before the slash is what a recorded request calls its
 * controller, the rest its action.
 */
const LIST = 'points/getPointsGoodsList';
const BALANCE = 'points/getUserPoints';
const DETAIL = 'points/getGoodsDetail';
const CART = 'points/addPointCart';
const CREATE = 'points/createOrder';
const DEFAULT_ADDRESS = 'member/getDefaultAddress';
const STORE = 'points/storeOrder';
const MINE = 'user/myIntegral';
const LOG = 'points/getPointsLog';
const RECORDS = 'points/getPointsOrder';

// `open` awaits `startApp` before it installs fake timers. Without this reset the fake clock of
// one test would still be in force during the next test's startup.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Resolves once the first load of the route has settled, so callers can read the screen at once.
 * With `loggedIn` false the app starts without a token; otherwise the token is 'k1', which the key
 * checks further down rely on.
 */
async function open(server: FakeServer, route: RouteName, params?: object, { loggedIn = true } = {}): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: loggedIn ? 'k1' : undefined, server });
  vi.useFakeTimers();
  // The cast drops the per-route parameter types, because a `RouteName` union together with a
  // loose `params` object does not fit the typed `navigate`.
  act(() => (app.navigation.navigate as (name: string, params?: object) => void)(route, params));
  await app.settle();
  return app;
}

/** The element with `testID` on the screen in front. */
function shownByTestId(testID: string): HTMLElement {
  // A covered screen can stay mounted, so one testID may match several times; an `aria-hidden`
  // ancestor rules a match out. `getAllByTestId` itself throws when nothing matches, so the error
  // below means that each match was hidden.
  const found = screen.getAllByTestId(testID).find((element) => element.closest('[aria-hidden="true"]') === null);
  if (!found) throw new Error(`no ${testID} shown`);
  return found;
}

/** The toasts of the points screens; the home tab behind them asks endpoints these fakes do not answer. */
function shownToasts(app: RunningApp): string[] {
  return app.toasts().filter((text) => !text.startsWith('未知接口'));
}

/** Matches a text exactly, no-break spaces included. */
const exactly = { normalizer: (text: string) => text };

/**
 * `getByRole` throws unless exactly one exposed element fits, which makes a missing or doubled
 * button fail here. A string name must equal the whole accessible name, so '积分好礼100' does not hit
 * '积分好礼1001'.
 */
async function press(app: RunningApp, name: string | RegExp, role: 'button' | 'tab' = 'button') {
  fireEvent.click(screen.getByRole(role, { name }));
  await app.settle();
}

/** A points goods as the list replies carry it. */
function listGoods(pgid: number) {
  // The points price is a text on purpose, as replies may carry numbers or numeric texts: goods
  // 100 costs '10000'.
  return { pgid, pgoods_name: `积分好礼${pgid}`, pgoods_image: `/img/p${pgid}.png`, pgoods_points: String(100 * pgid) };
}

/**
 * Ids start at page * 100, so page 1 holds 100 to 109 and page 2 holds 200 to 209. They do not
 * repeat across pages, and an id tells which page it came from. `total` is untyped so that a test
 * can pass a number or a text.
 */
function goodsPage(page: number, total: unknown, count = 10) {
  return { state: 200, msg: '', data: { list: Array.from({ length: count }, (_, i) => listGoods(page * 100 + i)), pagination: { total_page: total } } };
}

describe('points mall list', () => {
  it('loads page 1 on every focus with page_size, now_page and the sort; the sort taps send 2, 1, 2, then 4, and 综合 always 0', async () => {
    const server = new FakeServer().on(LIST, (r: RecordedRequest) => goodsPage(Number(queryRecord(r).now_page), 1, 2));
    const app = await open(server, 'IntegralExchange');
    expect(server.last(LIST)?.query).toEqual([
      ['page_size', '10'],
      ['now_page', '1'],
      ['order', '0'],
    ]);
    // The first tap on 积分值 sends 2 and the next ones alternate to 1 and back to 2. 兑换量 sends 4.
    // The second tap on 综合 changes nothing in the sort but still asks again.
    for (const tab of ['积分值', '积分值', '积分值', '兑换量', '综合', '综合']) await press(app, tab, 'tab');
    expect(server.sent(LIST).map((r) => queryRecord(r).order)).toEqual(['0', '2', '1', '2', '4', '0', '0']);
    expect(screen.getByRole('tab', { name: '综合' }).getAttribute('aria-selected')).toBe('true');

    await press(app, '积分好礼100');
    // The reply carried the id as the number 100; the route receives it as text.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '100' });
    app.pressBack();
    await app.settle();
    // The sort stays; the focus loads page 1 again.
    expect(server.sent(LIST).map((r) => queryRecord(r).order).at(-1)).toBe('0');
    // One load from the first focus, six from the taps and one from the focus on return make 8.
    expect(server.sent(LIST)).toHaveLength(8);
  });

  it('appends pages near the end until total_page, then shows the end text; a focus starts again from page 1', async () => {
    // `total_page` comes as the text '3' here, so the page limit has to hold for numeric texts as
    // well.
    const server = new FakeServer().on(LIST, (r: RecordedRequest) => goodsPage(Number(queryRecord(r).now_page), '3'));
    const app = await open(server, 'IntegralExchange');
    // Looked up anew at each use, because the test leaves the screen and returns, and an element
    // kept from before could be stale.
    const grid = () => shownByTestId('points-goods');
    // The heights are made up by the test. With content 3000 the offset is 2380, so the visible
    // 600 end at 2980, 20 short of the end. Two flings load pages 2 and 3; the third shows that
    // page 4 is not asked for.
    for (const content of [3000, 4000, 5000]) {
      await flingPage(grid(), { offset: content - 620, visible: 600, content });
      // Timers stand still under the fake clock, so work delayed by the scroll runs only when time
      // is advanced; `act` flushes the state updates this causes.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(150);
      });
      await app.settle();
    }
    expect(server.sent(LIST).map((r) => queryRecord(r).now_page)).toEqual(['1', '2', '3']);
    expect(within(grid()).getAllByRole('button')).toHaveLength(30);
    expect(within(grid()).getByText('我是有底线的~')).toBeTruthy();

    // Goods 300 is the first one of page 3. After the return 10 cards are left instead of 30, so
    // the pages appended earlier were dropped and not kept behind the fresh page 1.
    await press(app, '积分好礼300');
    app.pressBack();
    await app.settle();
    expect(within(grid()).getAllByRole('button')).toHaveLength(10);
  });

  it('shows "暂无商品" only once an empty answer came, and opens Login while logged out without asking', async () => {
    // Receives the resolver when the request arrives. Until the test calls it the load stays
    // pending, which lets the next check see the screen before any answer.
    let answer: (value: unknown) => void = () => {};
    const server = new FakeServer().on(LIST, () => new Promise((resolve) => (answer = resolve)));
    const app = await open(server, 'IntegralExchange');
    expect(screen.queryByText('暂无商品')).toBeNull();
    // Neither null nor 'x' is a goods record, so this list of two entries has to count as empty.
    answer({ state: 200, data: { list: [null, 'x'], pagination: { total_page: 1 } } });
    await app.settle();
    expect(screen.getByText('暂无商品')).toBeTruthy();

    // This server has no scripted replies; the point is that the list request is not even sent
    // before Login opens.
    const loggedOut = await open(new FakeServer(), 'IntegralExchange', undefined, { loggedIn: false });
    expect(loggedOut.currentRouteName()).toBe('Login');
    expect(loggedOut.server.sent(LIST)).toHaveLength(0);
  });
});

/**
 * `goods` is spread last and so overrides the defaults. Points price, stock and limit have no
 * default, so each caller gives them. The detail state is the text '200' while the others are
 * numbers, and both must pass as success. The order and address replies are there because a
 * successful exchange moves on to `IntegralOrder`, which loads them.
 */
function detailServer(goods: Record<string, unknown>, balance: unknown = 250) {
  return new FakeServer()
    .on(BALANCE, { state: 200, data: { points: balance } })
    .on(DETAIL, { state: '200', data: { pgid: 7, pgoods_name: '样例好礼', image_url: '/img/7.png', pgoods_price: '99.00', pgoods_salenum: 12, pgoods_body: '<p>说明</p>', ...goods } })
    .on(CART, { state: 200, msg: '' })
    .on(CREATE, { state: 200, data: { pointprod_list: [] } })
    .on(DEFAULT_ADDRESS, { state: 200, data: {} });
}

/**
 * A function, so that each call reads the quantity now drawn and not the one from before a press.
 */
const quantity = () => shownByTestId('quantity').textContent;

describe('points goods detail', () => {
  it('asks the balance, then the goods by id, and shows the worth, price, stock and exchanged count', async () => {
    const server = detailServer({ pgoods_points: 100, pgoods_storage: 10, pgoods_limitnum: 5 });
    const app = await open(server, 'IntegralGoodsDetail', { id: 7 });
    // The filter leaves out requests of other controllers, such as those of the home tab; the
    // order of the two that remain is part of the check.
    expect(server.requests.filter((r) => r.controller === 'points').map((r) => r.action)).toEqual(['getUserPoints', 'getGoodsDetail']);
    expect(server.last(DETAIL)?.query).toEqual([['id', '7']]);
    expect(screen.getByText('价值99.00')).toBeTruthy();
    // A string matcher looks at an element's own text nodes with whitespace normalised. This
    // function compares the whole `textContent`, nested pieces and no-break spaces included.
    expect(screen.getByText((_, el) => el?.textContent === '使用\u00a0100\u00a0积分可兑换' && el.tagName !== 'BODY')).toBeTruthy();
    expect(screen.getByText('库存：10件')).toBeTruthy();
    expect(screen.getByText('已兑换：12件')).toBeTruthy();
    expect(app.webView().source).toMatchObject({ html: expect.stringContaining('<p>说明</p>') });
  });

  // The quantity starts at 1. With balance 250 and price 100, `affordableCount` gives 2, so the
  // first plus reaches 2 and the second is refused. At price 0 it gives NaN, no comparison with it
  // holds, and the plus goes through to 2; the exchange press is then what refuses. `toasts` lists
  // the messages of the plus taps and of the exchange press in order, and `sends` null means that
  // no cart request may go out.
  it.each([
    { name: 'balance 250, price 100, limit 5: plus stops at the affordable 2', goods: { pgoods_points: 100, pgoods_storage: 10, pgoods_limitnum: 5 }, taps: 2, end: '2', toasts: ['积分不足或超过最大兑换限制'], sends: '2' },
    { name: 'stock 0: plus lowers to 0 with 库存不足, and the exchange asks for a quantity', goods: { pgoods_points: 100, pgoods_storage: 0, pgoods_limitnum: 5 }, taps: 1, end: '0', toasts: ['库存不足', '请选择要兑换的数量'], sends: null },
    { name: 'limit 0: every plus is refused, and 1 is still exchanged', goods: { pgoods_points: 100, pgoods_storage: 10, pgoods_limitnum: 0 }, taps: 2, end: '1', toasts: ['积分不足或超过最大兑换限制', '积分不足或超过最大兑换限制'], sends: '1' },
    { name: 'points price 0: the balance bound stops nothing, and the exchange says 积分不足', goods: { pgoods_points: 0, pgoods_storage: 10, pgoods_limitnum: 5 }, taps: 1, end: '2', toasts: ['积分不足'], sends: null },
  ])('$name', async ({ goods, taps, end, toasts, sends }) => {
    const server = detailServer(goods);
    const app = await open(server, 'IntegralGoodsDetail', { id: 7 });
    expect(quantity()).toBe('1');
    for (let n = 0; n < taps; n += 1) await press(app, '增加');
    expect(quantity()).toBe(end);
    await press(app, '立即兑换');
    expect(shownToasts(app)).toEqual(toasts);
    if (sends === null) {
      expect(server.sent(CART)).toHaveLength(0);
      return;
    }
    // Both values leave as text, though the goods id arrived as the number 7.
    expect(server.last(CART)?.fields).toEqual([
      ['pgid', '7'],
      ['quantity', sends],
    ]);
    expect(app.currentRouteName()).toBe('IntegralOrder');
  });

  it('returned to with another id shows that goods, and the exchange sends it', async () => {
    // The later `on` for the same endpoint takes over from the fixed reply of `detailServer`.
    // Echoing the requested id shows which goods the screen really asked for.
    const server = detailServer({ pgoods_points: 100, pgoods_storage: 10, pgoods_limitnum: 5 }).on(DETAIL, (request: RecordedRequest) => {
      const id = queryRecord(request).id;
      return { state: 200, data: { pgid: id, pgoods_name: `好礼${id}`, pgoods_points: 100, pgoods_storage: 10, pgoods_limitnum: 5 } };
    });
    const app = await open(server, 'IntegralGoodsDetail', { id: 7 });
    expect(screen.getAllByText('好礼7').length).toBeGreaterThan(0);
    act(() => app.navigation.navigate('IntegralOrder', {}));
    await app.settle();
    act(() => app.navigation.navigate('IntegralGoodsDetail', { id: 8 }));
    await app.settle();
    expect(server.last(DETAIL)?.query).toEqual([['id', '8']]);
    // Text queries also see hidden screens, so zero matches means the old goods is gone from the
    // whole document, not just covered.
    expect(screen.queryAllByText('好礼7')).toHaveLength(0);
    expect(screen.getAllByText('好礼8').length).toBeGreaterThan(0);
    await press(app, '立即兑换');
    expect(fieldRecord(server.last(CART)).pgid).toBe('8');
  });

  it('floors minus at 0; a refused cart shows its msg and stays; a second press while the cart is out sends nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    const server = detailServer({ pgoods_points: 100, pgoods_storage: 10, pgoods_limitnum: 5 }).on(CART, () => new Promise((resolve) => (answer = resolve)));
    const app = await open(server, 'IntegralGoodsDetail', { id: 7 });
    // The quantity goes from 1 to 0 and the second press leaves it there. The plus below brings it
    // back to 1, as an exchange at 0 would be refused before any request.
    await press(app, '减少');
    await press(app, '减少');
    expect(quantity()).toBe('0');
    await press(app, '增加');
    await press(app, '立即兑换');
    // The first cart request is still unanswered here, so this press must be swallowed; the count
    // of 1 below would otherwise be 2.
    await press(app, '立即兑换');
    expect(server.sent(CART)).toHaveLength(1);
    answer({ state: 400, msg: '库存不足' });
    await app.settle();
    expect(shownToasts(app)).toContain('库存不足');
    expect(app.currentRouteName()).toBe('IntegralGoodsDetail');
  });
});

/**
 * The two constants hold the two shapes an address can have. The default address uses `true_name`,
 * `mob_phone`, `area_info` and `is_default`; a picked one uses `name`, `phone`, `area` and
 * `default`, and its id is a number. The order screen must draw and send both.
 */
const DEFAULT = { address_id: '11', true_name: '林小树', mob_phone: '13900000001', is_default: '1', area_info: '浙江省 杭州市 西湖区 ', address: '文三路1号' };
const PICK = { address_id: 22, name: '周远山', phone: '13900000002', area: '江苏省 南京市 鼓楼区 ', address: '中山路2号', default: 0 };

/**
 * The one line costs 100 points a piece, two pieces, 200 in all. Passing `{}` as the address
 * stands for a member without a default one. The records reply is needed because the success page
 * leads to that screen.
 */
function orderServer(defaultAddress: unknown = DEFAULT) {
  return new FakeServer()
    .on(CREATE, { state: 200, data: { pointprod_list: [{ image_url: '/img/7.png', pgoods_name: '样例好礼', pgoods_points: '100', quantity: '2', onepoints: '200' }] } })
    .on(DEFAULT_ADDRESS, { state: 200, data: defaultAddress })
    .on(STORE, { state: 200, msg: '' })
    .on(RECORDS, { state: 200, data: { list: [] } });
}

describe('points exchange order', () => {
  it('shows the cart and the default address, sends them with the remark as typed, and the success page goes back to it', async () => {
    const server = orderServer();
    const app = await open(server, 'IntegralOrder');
    // The default normaliser collapses no-break spaces into plain ones, and the text given here
    // would then not match; `exactly` switches that off.
    expect(screen.getByText('林小树\u00a0\u00a013900000001', exactly)).toBeTruthy();
    expect(screen.getByText('默认')).toBeTruthy();
    expect(screen.getByText('共计：', { exact: false }).textContent).toBe('共计：200 积分');
    // The spaces around the remark are deliberate: the request below must carry them, so trimming
    // the input would fail the test.
    fireEvent.change(screen.getByPlaceholderText('选填'), { target: { value: ' 周末送 ' } });
    await press(app, '提交订单');
    expect(server.last(STORE)?.fields).toEqual([
      ['address_options', '11'],
      ['pcart_message', ' 周末送 '],
    ]);
    expect(app.currentRouteName()).toBe('IntegralOrderSuccess');
    expect(screen.getByText('结算成功')).toBeTruthy();
    // Leaving for the records and pressing back returns to the success page, and a further back
    // reaches the order. The success page is therefore stacked on the order screen and does not
    // replace it.
    await press(app, '兑换记录');
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('IntegralOrderSuccess');
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('IntegralOrder');
  });

  it('without a default address asks to pick one; a pick shows without its area, loads nothing and is sent by its id', async () => {
    const server = orderServer({});
    const app = await open(server, 'IntegralOrder');
    expect(screen.getByText('请去选择收货地址')).toBeTruthy();
    await press(app, '提交订单');
    expect(shownToasts(app)).toEqual(['请选择收货地址']);
    expect(server.sent(STORE)).toHaveLength(0);

    await press(app, '收货地址');
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'MyAddress', params: { order: 2 } });
    // Counted before the pick comes back, so the check does not depend on how many loads happened
    // earlier. An unchanged count shows that returning with `addressOther` does not ask for the
    // cart again.
    const loads = server.sent(CREATE).length;
    // `default` is raised to 1 so that the 默认 mark must come from the picked address; the server
    // gave no default one.
    act(() => app.navigation.navigate('IntegralOrder', { addressOther: { ...PICK, default: 1 } }));
    await app.settle();
    expect(server.sent(CREATE)).toHaveLength(loads);
    expect(screen.getByText('周远山\u00a0\u00a013900000002', exactly)).toBeTruthy();
    expect(screen.getByText('默认')).toBeTruthy();
    expect(screen.queryByText(/江苏省/)).toBeNull();
    expect(screen.getByText(/中山路2号/)).toBeTruthy();
    await press(app, '提交订单');
    expect(fieldRecord(server.last(STORE)).address_options).toBe('22');
  });

  it('sends one exchange while the first is out, looking busy, and opens the success page once it answers', async () => {
    // Keeps the store request open, so that the second press falls while the first is still out.
    let answer: (body: unknown) => void = () => undefined;
    const server = orderServer().on(STORE, () => new Promise((resolve) => (answer = resolve)));
    const app = await open(server, 'IntegralOrder');
    await press(app, '提交订单');
    await press(app, '提交订单');
    expect(server.sent(STORE)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '提交订单' }).getAttribute('aria-busy')).toBe('true');
    // Resolving inside an async `act` lets the promise callbacks and the state updates they cause
    // finish before `settle`.
    await act(async () => answer({ state: 200, msg: '' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('IntegralOrderSuccess');
  });

  it('a refused exchange shows its msg and keeps the screen', async () => {
    // Overrides the successful store reply; the cart and the address still load, so the refusal is
    // the sole difference from a normal exchange.
    const server = orderServer().on(STORE, { state: 400, msg: '积分不足' });
    const app = await open(server, 'IntegralOrder');
    await press(app, '提交订单');
    expect(shownToasts(app)).toEqual(['积分不足']);
    expect(app.currentRouteName()).toBe('IntegralOrder');
  });
});

describe('my points', () => {
  // Zero, negative, non-numeric and missing balances show '0', while an empty text stays empty and
  // a positive numeric text is shown as it came.
  it.each([
    { my_point: 0, shows: '0' },
    { my_point: -5, shows: '0' },
    { my_point: 'abc', shows: '0' },
    { my_point: undefined, shows: '0' },
    { my_point: '', shows: '' },
    { my_point: '1200', shows: '1200' },
  ])('balance $my_point shows "$shows"', async ({ my_point, shows }) => {
    const server = new FakeServer().on(MINE, { code: 200, data: { my_point, pointprod_list: [] } });
    await open(server, 'MyIntegral');
    expect(shownByTestId('points-balance').textContent).toBe(shows);
  });

  it('posts the key on every focus, shows "更多" and the footer only with goods, and fades the header in with the scroll', async () => {
    // This endpoint reports success in `code`, here as the text '200', where the points endpoints
    // use `state`. The null between the two goods must be skipped, hence two cards from three
    // entries.
    const server = new FakeServer().on(MINE, { code: '200', data: { my_point: 300, pointprod_list: [listGoods(1), null, listGoods(2)] } });
    const app = await open(server, 'MyIntegral');
    expect(server.last(MINE)?.fields).toEqual([['key', 'k1']]);
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByText('数据加载完毕')).toBeTruthy();
    expect(within(shownByTestId('my-points')).getAllByRole('button', { name: /积分好礼/ })).toHaveLength(2);

    // Halfway at 32 and full at 80: the opacity follows the offset and does not pass 1. The clock
    // moves 50 ms between the two scrolls so that they do not fall on the same instant.
    act(() => scrollView(shownByTestId('my-points'), { y: 32 }));
    expect(shownByTestId('points-fading-header').style.opacity).toBe('0.5');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    act(() => scrollView(shownByTestId('my-points'), { y: 80 }));
    expect(shownByTestId('points-fading-header').style.opacity).toBe('1');

    await press(app, '积分明细');
    expect(app.currentRouteName()).toBe('IntegralDetail');
    app.pressBack();
    await app.settle();
    // The first focus and the return from the ledger make two posts.
    expect(server.sent(MINE)).toHaveLength(2);
  });

  it('with an empty teaser shows "暂无积分兑换产品" without "更多" or footer; a refusal keeps what was shown', async () => {
    // The handler reads this variable at each request, so changing it later affects the next load
    // alone. The text 'none' in place of a list has to count as no goods.
    let reply: unknown = { code: 200, data: { my_point: 300, pointprod_list: 'none' } };
    const server = new FakeServer().on(MINE, () => reply);
    const app = await open(server, 'MyIntegral');
    expect(screen.getByText('暂无积分兑换产品')).toBeTruthy();
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.queryByText('数据加载完毕')).toBeNull();
    reply = { code: 401, msg: '请登录' };
    // Takes the first match, as `press` would throw if several buttons carried this name. The trip
    // to the rules and back serves to trigger another focus, which meets the refusal.
    fireEvent.click(screen.getAllByRole('button', { name: '积分规则' })[0] as HTMLElement);
    await app.settle();
    app.pressBack();
    await app.settle();
    expect(shownToasts(app)).toContain('请登录');
    expect(shownByTestId('points-balance').textContent).toBe('300');
  });
});

function logPage(groups: unknown[], total: unknown = 1) {
  return { state: 200, data: { list: groups, pagination: { total_page: total } } };
}

describe('points ledger', () => {
  // The last column is the number of month groups expected. In the junk row null, 3 and 'x' are
  // dropped, but the object stays as one group although its fields are unusable. Its nested
  // objects would print as '[object Object]' if turned into text carelessly, which the last check
  // catches.
  it.each([
    ['no data', { state: 200 }, 0],
    ['data null', { state: 200, data: null }, 0],
    ['a list as an object', { state: 200, data: { list: { 0: {} }, pagination: null } }, 0],
    ['junk groups and entries among good ones', logPage([null, 3, 'x', { add_date: { a: 1 }, get_points: null, use_points: [], child: [null, 'x', { pl_desc: {}, add_datetime: 5, pl_points: { n: 1 } }] }]), 1],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 0],
    ['an empty body', '', 0],
  ])('draws a ledger answer with %s without an error view or a junk text', async (_name, reply, groups) => {
    await open(new FakeServer().on(LOG, reply), 'IntegralDetail');
    expect(screen.queryAllByText('共获得：', { exact: false })).toHaveLength(groups);
    if (groups === 0) expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText(/页面出错/)).toBeNull();
    expect(document.body.textContent).not.toContain('[object');
  });

  it('shows the month totals and each change with its sign picture, and the same month over two pages as two groups', async () => {
    // Both pages use the same month, and the second has no entries. Two groups at the end show
    // that equal months are not merged and that a month without entries is still drawn.
    const march = (child: unknown) => ({ add_date: '2025年03月', get_points: '15', use_points: '20', child });
    const server = new FakeServer().on(LOG, (r: RecordedRequest) =>
      queryRecord(r).now_page === '1'
        ? logPage(
            [
              march([
                { pl_desc: '兑换商品', add_datetime: '2025-03-08 08:45:12', pl_points: '-20' },
                { pl_desc: '订单赠送', add_datetime: '2025-03-02 14:16:51', pl_points: 15 },
                { pl_desc: '调整', add_datetime: '2025-03-01 10:00:00', pl_points: '0' },
              ]),
            ],
            2,
          )
        : logPage([march([])], 2),
    );
    const app = await open(server, 'IntegralDetail');
    expect(server.last(LOG)?.query).toEqual([
      ['page_size', '10'],
      ['now_page', '1'],
    ]);
    // '-20' shows the reduce picture with a bare 20, and 15 the add picture. The zero entry also
    // takes the reduce picture but has no figure, so its whole text is the description and the
    // time.
    const entries = screen.getAllByTestId('points-log-entry');
    const [used, earned, zero] = entries.map((entry) => within(entry));
    expect(used?.getByTestId('sign-reduce')).toBeTruthy();
    expect(used?.getByText('20')).toBeTruthy();
    expect(earned?.getByTestId('sign-add')).toBeTruthy();
    expect(earned?.getByText('15')).toBeTruthy();
    expect(zero?.getByTestId('sign-reduce')).toBeTruthy();
    expect(entries[2]?.textContent).toBe('调整2025-03-01 10:00:00');
    expect(screen.getByTestId('points-log-month').textContent).toContain('共获得：15');

    // Offset 2400 plus the visible 600 reaches the content height of 3000 exactly. Page 2 is then
    // the last one, yet unlike the goods grid the ledger shows no end text.
    await flingPage(shownByTestId('points-log'), { offset: 2400, visible: 600, content: 3000 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    await app.settle();
    expect(screen.getAllByTestId('points-log-month')).toHaveLength(2);
    expect(screen.queryByText('我是有底线的~')).toBeNull();
  });

  it('a refusal shows nothing but the empty view "暂无记录"', async () => {
    const app = await open(new FakeServer().on(LOG, { state: 400, msg: '请登录' }), 'IntegralDetail');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // Unlike a refused exchange, a refused ledger load must not raise a toast, even though the
    // reply carries a message.
    expect(shownToasts(app)).toEqual([]);
  });
});

describe('exchange records and rules', () => {
  it('asks with empty page_size and now_page and lists the records; a refusal is silent', async () => {
    const server = new FakeServer().on(RECORDS, { state: 200, data: { list: [{ image_url: '/img/7.png', point_goodsname: '样例好礼', add_date: '2025-04-01', use_points: '200' }, null] } });
    await open(server, 'IntegralExchangeRecords');
    // Anchored at the end of the address, so both parameters must be present, empty and last in
    // this order.
    expect(server.last(RECORDS)?.url).toMatch(/&page_size=&now_page=$/);
    expect(screen.getAllByTestId('exchange-record')).toHaveLength(1);
    expect(screen.getByText('2025-04-01兑换')).toBeTruthy();
    expect(screen.getByText('200积分')).toBeTruthy();

    const refused = await open(new FakeServer().on(RECORDS, { state: 400, msg: '请登录' }), 'IntegralExchangeRecords');
    expect(shownToasts(refused)).toEqual([]);
  });

  it('shows article 143 under "积分兑换", with the key in its address', async () => {
    const app = await open(new FakeServer(), 'IntegralRule');
    expect(screen.getByRole('heading', { name: '积分兑换' })).toBeTruthy();
    // The article address takes the token as `key`. Logged out, the same page must open with an
    // empty key and not lead to Login.
    expect(String((app.webView().source as { uri?: string }).uri)).toMatch(/apptm_article\.html\?key=k1&id=143$/);

    const loggedOut = await open(new FakeServer(), 'IntegralRule', undefined, { loggedIn: false });
    expect(String((loggedOut.webView().source as { uri?: string }).uri)).toMatch(/\?key=&id=143$/);
  });
});
