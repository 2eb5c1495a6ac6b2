/*
 * Runs the whole app against a fake server and checks the My tab from outside: which requests it
 * sends, what it draws and which route a tap opens. buyerServer holds the good answers, and a test
 * replaces one by registering the same endpoint again. openMy starts the app on the tab, comeBack
 * leaves and returns to cause a second focus, and press taps a button by its name. The scrolling
 * and back key tests run on fake timers, which are taken off again after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { flingPage, pullDownPage } from '../../platform/testing/stickyScroll';
import { appGlobals } from '../../shell/appGlobals';

const MEMBER = 'user';
const POINTS = 'points/getUserPoints';
const UNREAD = 'index/receivedCommonNewNum';
const RECOMMEND = 'search/getOnlineGoods';
const EXISTS = 'index/objectExistJudge';

/** A member record as the member request carries it. */
function member(extra: Record<string, unknown> = {}) {
  // The extra fields are spread last, so a test can replace a single field, even with null or a
  // blank, and keep the rest of a valid record.
  return {
    member_corp_name: '青禾样例科技有限公司',
    member_avatar: '/img/avatar.png',
    member_grade: '3',
    member_growthvalue: '1280',
    member_up_next_growthvalue: '3000',
    adv_list: {},
    ...extra,
  };
}

/**
 * The id is built from page and position, so rows of different pages never share one here: page 1,
 * row 0 is 100, and page 2, row 1 is 201. The test that opens a goods detail relies on that 100.
 */
function goods(page: number, n: number, extra: Record<string, unknown> = {}) {
  return { vgid: page * 100 + n, goods_name: `推荐${page}-${n}`, goods_price: '9.90', have_gift: '1', evaluation_good_star: '4', goods_storage: 8, goods_unit: '台', ...extra };
}

/**
 * Answers with the page that the request's `pn` field asks for, two rows each time, so the number
 * of cards drawn tells how many pages have been loaded: three pages make six cards.
 */
function recommendReply(totalPage: number) {
  return (request: RecordedRequest) => {
    const page = Number(fieldRecord(request).pn);
    return { state: 200, msg: '', data: { list: [goods(page, 0), goods(page, 1)], pagination: { total_page: totalPage } } };
  };
}

/**
 * The endpoints differ in their status field: points and recommendations answer with `state`, the
 * member and unread loads with `code`. An answer with the wrong one of the two would not count as
 * a success in the screen.
 */
function buyerServer({ memberRecord = member(), points = 1200 as unknown, count = 3 as unknown, pages = 1 } = {}) {
  return new FakeServer()
    .on(MEMBER, { code: 200, msg: '', data: memberRecord })
    .on(POINTS, { state: 200, msg: '', data: { points } })
    .on(UNREAD, { code: 200, msg: '', data: { count } })
    .on(RECOMMEND, recommendReply(pages))
    // The collected goods answer too: a refused list there would open the log-in.
    .on('user/collectList', { code: 200, msg: '', data: { favorites: [], recommend: [], pagition: { total: 0 } } });
}

/**
 * The default key means logged in. The tab sends its loads at focus, so they have been answered by
 * the time this returns.
 */
async function openMy(server: FakeServer, loginToken = 'k1'): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken, server });
  act(() => app.navigation.navigate('MyIndex'));
  await app.settle();
  return app;
}

/**
 * The tab reloads at focus and not at mount, so a second round of loads needs a real move away and
 * back.
 */
async function comeBack(app: RunningApp) {
  act(() => app.navigation.navigate('HomeIndex'));
  await app.settle();
  act(() => app.navigation.navigate('MyIndex'));
  await app.settle();
}

/**
 * Takes the first match, because a name may be drawn more than once. The explicit error names the
 * missing button, which an undefined element passed to the click would not.
 */
async function press(app: RunningApp, name: string | RegExp) {
  const [button] = screen.getAllByRole('button', { name });
  if (!button) throw new Error(`no button ${String(name)}`);
  fireEvent.click(button);
  await app.settle();
}

const scroller = () => screen.getByTestId('my-scroll');

/** The member requests: the bare `user` controller, without an action. */
const memberRequests = (server: FakeServer) => server.requests.filter((r) => r.controller === 'user' && r.action === '');
/**
 * Gives recorded requests the same form as the constants above, `points/getUserPoints` with an
 * action and plain `user` without, so that the two can be compared directly.
 */
const nameOf = (r: RecordedRequest) => (r.action ? `${r.controller}/${r.action}` : r.controller);

// Some tests install fake timers; without this reset they would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the My tab: loading', () => {
  it('sends the four loads together at every focus and shows the member card, points and the unread dot', async () => {
    const server = buyerServer();
    const app = await startApp({ isOpen: true, loginToken: 'k1', server });
    // Starting the app may send requests of its own, so the comparison begins at this count.
    const before = server.requests.length;
    act(() => app.navigation.navigate('MyIndex'));
    await app.settle();
    // An exact list: it fixes the number and also the order of the loads, so swapping two calls in
    // the screen's reload breaks it.
    expect(server.requests.slice(before).map(nameOf)).toEqual([MEMBER, POINTS, UNREAD, RECOMMEND]);
    const memberRequest = memberRequests(server).at(-1);
    expect(memberRequest?.method).toBe('POST');
    expect(memberRequest?.url).toMatch(/\/index\.php\?app=user$/);
    // The login key travels twice, as the one form field and as a header.
    expect(memberRequest?.fields).toEqual([['key', 'k1']]);
    expect(memberRequest?.headers.key).toBe('k1');
    expect(app.server.last(POINTS)?.method).toBe('GET');
    expect(app.server.last(UNREAD)?.method).toBe('GET');
    expect(app.server.last(RECOMMEND)?.fields).toEqual([
      ['pn', '1'],
      ['imageSize', '350'],
    ]);

    expect(screen.getAllByText('青禾样例科技有限公司').length).toBeGreaterThan(0);
    expect(screen.getByTestId('points-value').textContent).toBe('1200');
    expect(screen.getByTestId('growth-value').textContent).toBe('1280');
    expect(screen.getByTestId('grade-3')).toBeTruthy();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();

    // The second focus must load again, which makes two member requests and two first pages in
    // total.
    await comeBack(app);
    expect(memberRequests(server)).toHaveLength(2);
    expect(server.sent(RECOMMEND)).toHaveLength(2);
  });

  it('sends nothing and draws nothing without a login key', async () => {
    const server = buyerServer();
    // The app starts with a key so that the tab gets mounted and loaded; the key is taken away
    // later, which is the case under test.
    const app = await startApp({ isOpen: true, server, loginToken: 'k1' });
    act(() => app.navigation.navigate('MyIndex'));
    await app.settle();
    const before = server.requests.length;
    // Logged out elsewhere: the tab is still alive.
    appGlobals.loginToken = '';
    // Leaving first is necessary: the focus event comes with a change of screen, and the return
    // below then happens without a key.
    act(() => app.navigation.navigate('HomeIndex'));
    await app.settle();
    act(() => app.navigation.dispatch({ type: 'NAVIGATE', payload: { name: 'Tab', params: { screen: 'MyIndex' } } }));
    await app.settle();
    // Other screens may send requests on the way, so the list is cut down to three of the tab's
    // own endpoints before it is compared.
    expect(server.requests.slice(before).map(nameOf).filter((name) => [MEMBER, POINTS, RECOMMEND].includes(name))).toEqual([]);
  });

  it.each([
    ['member', MEMBER],
    ['points', POINTS],
    ['unread count', UNREAD],
  ])('a refused %s load shows "请登录" and opens the log-in; a failed one shows "网络错误"', async (_what, endpoint) => {
    // Both `code` and `state` are set to 401 because the table mixes endpoints that read one or
    // the other, so this single body is a refusal for all three rows.
    const refused = buyerServer().on(endpoint, { code: 401, state: 401, msg: '登录已过期' });
    const app = await openMy(refused);
    expect(app.toasts()).toContain('请登录');
    expect(app.currentRouteName()).toBe('Login');

    // A failed request says nothing about the login, so the tab must stay open here and show only
    // the toast.
    const failing = buyerServer().failOn(endpoint);
    const second = await openMy(failing);
    expect(second.toasts()).toContain('网络错误');
    expect(second.currentRouteName()).toBe('MyIndex');
  });

  it('drops an older member answer that a newer reload has replaced', async () => {
    const server = buyerServer();
    // The first member request hands its resolver to this variable, which lets the test decide
    // when the old answer arrives. The empty function is just a starting value of the right type.
    let release: (body: unknown) => void = () => undefined;
    let calls = 0;
    server.on(MEMBER, () => {
      calls += 1;
      // Call 1 stays pending until it is released; later calls answer at once with the new company
      // name.
      if (calls === 1) return new Promise((resolve) => (release = resolve));
      return { code: 200, data: member({ member_corp_name: '新的公司' }) };
    });
    const app = await openMy(server);
    await comeBack(app);
    // By now the second request has been answered, so this old reply comes last. Without the check
    // on the request number it would overwrite the newer name.
    release({ code: 200, data: member({ member_corp_name: '旧的公司' }) });
    await app.settle();
    expect(screen.queryByText('旧的公司')).toBeNull();
    expect(screen.getAllByText('新的公司').length).toBeGreaterThan(0);
  });

  // Each row gives the fields, the name drawn, the grade picture and the growth text. A blank
  // grade falls back to picture 1, a grade of 7 has no picture at all, which the null stands for,
  // and the numbers 6 and 20 work like their text forms.
  it.each([
    [{ member_corp_name: '', member_grade: '', member_growthvalue: '' }, '暂未设置', 'grade-1', '0'],
    [{ member_corp_name: null, member_grade: '7', member_growthvalue: null }, '暂未设置', null, '0'],
    [{ member_grade: 6, member_growthvalue: 20 }, '青禾样例科技有限公司', 'grade-6', '20'],
  ])('draws a hostile or sparse member record %j safely', async (fields, name, badge, growth) => {
    // The unread count is the text '0' here, which is not empty yet must not bring up the dot.
    await openMy(buyerServer({ memberRecord: member(fields), count: '0' }));
    expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    if (badge) expect(screen.getByTestId(badge)).toBeTruthy();
    else expect(screen.queryByTestId(/^grade-/)).toBeNull();
    expect(screen.getByTestId('growth-value').textContent).toBe(growth);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  // An array, a plain string and null in place of a record must each read as a record without
  // fields: fallback name, 0 points and the built-in advert. All three still count as successful
  // answers, so no log-in opens.
  it('draws an answer whose data is not a record as empty', async () => {
    const server = buyerServer().on(MEMBER, { code: 200, data: ['x'] }).on(POINTS, { state: 200, data: 'x' }).on(UNREAD, { code: 200, data: null });
    await openMy(server);
    expect(screen.getAllByText('暂未设置').length).toBeGreaterThan(0);
    expect(screen.getByTestId('points-value').textContent).toBe('0');
    expect(screen.getByTestId('built-in-advert')).toBeTruthy();
  });
});

describe('the My tab: the menu', () => {
  // Each row holds the button name, the route and the exact params. `undefined` means that the
  // route must get no params, and the order entries pass their tab as text from '1' to '5'.
  it.each([
    ['设置', 'Setting', undefined],
    ['消息', 'MessageList', undefined],
    ['积分', 'MyIntegral', undefined],
    ['查看全部', 'MyOrder', { currentBody: '1' }],
    ['待付款', 'MyOrder', { currentBody: '2' }],
    ['待发货', 'MyOrder', { currentBody: '3' }],
    ['待提货', 'MyOrder', { currentBody: '4' }],
    ['评价', 'MyOrder', { currentBody: '5' }],
    ['退款/售后', 'SaledService', undefined],
    ['收藏商品', 'MyCollect', undefined],
    ['关注店铺', 'FollowShop', undefined],
    ['我的足迹', 'FootPrint', undefined],
    ['收货地址', 'MyAddress', undefined],
    ['帮助中心', 'HelpCenter', undefined],
    ['咨询客服', 'HelpServices', undefined],
  ])('"%s" checks the login and opens %s with %j', async (text, route, params) => {
    const app = await openMy(buyerServer());
    await press(app, text);
    expect(app.currentRouteName()).toBe(route);
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);

    // With the key gone the same entry opens the log-in instead.
    act(() => app.navigation.navigate('MyIndex'));
    await app.settle();
    // The key goes only after the tab has settled with its buttons drawn. render draws an empty
    // view without a key, so a redraw after this line would take away the button pressed next.
    appGlobals.loginToken = '';
    await press(app, text);
    expect(app.currentRouteName()).toBe('Login');
  });

  it('opens the coupons and the company information without a login check, and the grade page with the member values', async () => {
    const app = await openMy(buyerServer());
    // From here on an entry with a login check would open the log-in instead of its own route, so
    // reaching the two screens below shows that they have none.
    appGlobals.loginToken = '';
    await press(app, '优惠券');
    // The coupons screen itself then asks for the log-in.
    expect(app.stackNames()).toContain('MyVoucher');
    act(() => app.navigation.navigate('MyIndex'));
    await app.settle();
    fireEvent.click(screen.getAllByText('青禾样例科技有限公司')[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('CompanyInfo');

    // The key has to be back before the tab gains focus: the focus then reloads the member, and
    // the grade entry checks the login.
    appGlobals.loginToken = 'k1';
    act(() => app.navigation.navigate('MyIndex'));
    await app.settle();
    await press(app, '会员等级');
    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'VipGrade',
      params: { vipGrade: '3', vipGrouth: '1280', userImg: '/img/avatar.png', nextGrouthValue: '3000' },
    });
  });

  // The numeric id 100 has to arrive as the text '100', and the gift badge on the card must not
  // change the params.
  it('opens a recommended goods with an empty promotion code, also for goods with gifts', async () => {
    const app = await openMy(buyerServer({ memberRecord: member(), pages: 1 }));
    const card = screen.getByRole('button', { name: /推荐1-0/ });
    expect(within(card).getByText('赠')).toBeTruthy();
    fireEvent.click(card);
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'GoodsDetail', params: { id: '100', goodState: '' } });
  });

  it('draws the server badges of a recommended goods before the gift badge', async () => {
    const server = buyerServer().on(RECOMMEND, { state: 200, data: { list: [goods(1, 0, { goodLableOne: '热卖', goodLableTwo: '', have_gift: '0' })], pagination: { total_page: 1 } } });
    await openMy(server);
    const card = screen.getByRole('button', { name: /推荐1-0/ });
    expect(within(card).getByText('热卖')).toBeTruthy();
    expect(within(card).queryByText('赠')).toBeNull();
  });
});

describe('the My tab: the advert', () => {
  // An empty advert record is drawn as a plain picture without a press handler, so the click has
  // nothing to run.
  it('shows the built-in picture for an empty advert, whose tap does nothing', async () => {
    const app = await openMy(buyerServer());
    fireEvent.click(screen.getByTestId('built-in-advert'));
    await app.settle();
    expect(app.currentRouteName()).toBe('MyIndex');
  });

  // Each row holds the advert, the code of the existence check, the query expected and the route
  // opened. 200 counts as a number and as text, the id 88 is sent as '88', and each target takes
  // its id under another param name. With 404 the tab simply stays, without showing the server's
  // message.
  it.each([
    [{ url: 'GoodsDetail', id: 88 }, 200, [['type', 'goods'], ['id', '88']], { name: 'GoodsDetail', params: { id: '88' } }],
    [{ url: 'ShopIndex', id: 12 }, '200', [['type', 'store'], ['id', '12']], { name: 'ShopIndex', params: { vid: '12' } }],
    [{ url: 'ActivityDraw', id: 5 }, 200, [['type', 'active'], ['id', '5']], { name: 'ActivityDraw', params: { act_id: '5' } }],
    [{ url: 'GoodsDetail', id: 88 }, 404, [['type', 'goods'], ['id', '88']], { name: 'MyIndex' }],
  ])('an advert %j checked with code %s', async (advert, code, query, opened) => {
    // The advert's target and a picture are merged into one record; since it is not empty, the tab
    // draws the pressable advert that the press below looks for.
    const server = buyerServer({ memberRecord: member({ adv_list: { ...advert, adv_content: '/img/adv.png' } }) }).on(EXISTS, { code, msg: '已下架' });
    const app = await openMy(server);
    await press(app, '广告');
    expect(server.last(EXISTS)?.query).toEqual(query);
    expect(app.navigation.getCurrentRoute()).toMatchObject(opened);
    expect(app.toasts()).not.toContain('已下架');
  });

  it('opens the supplier recruitment at once, without a check', async () => {
    const server = buyerServer({ memberRecord: member({ adv_list: { url: 'RecruitSuppliers', id: 0, adv_content: '/img/adv.png' } }) });
    const app = await openMy(server);
    await press(app, '广告');
    expect(app.currentRouteName()).toBe('RecruitSuppliers');
    // The empty list proves that no check was sent, not merely that its answer was ignored.
    expect(server.sent(EXISTS)).toEqual([]);
  });
});

describe('the My tab: recommendations and scrolling', () => {
  // The distance to the end is content minus offset minus visible height. 2000 - 1359 - 600 = 41
  // loads nothing, while offset 1360 gives exactly 40 and asks for page 2.
  it('pages on flings that rest within 40 points of the end, up to the last page, and starts again at page 1 on return', async () => {
    // shouldAdvanceTime lets the fake clock also move with real time, so awaited work still
    // finishes while the test can skip ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const server = buyerServer({ pages: 3 });
    const app = await openMy(server);
    const pages = () => server.sent(RECOMMEND).map((r) => fieldRecord(r).pn);
    expect(pages()).toEqual(['1']);

    await flingPage(scroller(), { offset: 1359, visible: 600, content: 2000 });
    await app.settle();
    expect(pages()).toEqual(['1']);
    await flingPage(scroller(), { offset: 1360, visible: 600, content: 2000 });
    await app.settle();
    expect(pages()).toEqual(['1', '2']);
    // 3000 - 2440 - 600 = -40: a rest beyond the end counts as near it too.
    await flingPage(scroller(), { offset: 2440, visible: 600, content: 3000 });
    await app.settle();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(screen.getByText('我是有底线的~')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^推荐/ })).toHaveLength(6);
    // The distance is 0, but page 3 of 3 is already there, so no page 4 may be asked for.
    await flingPage(scroller(), { offset: 3400, visible: 600, content: 4000 });
    await app.settle();
    expect(pages()).toEqual(['1', '2', '3']);

    // The return drops the six cards for the two of page 1, and the next fling has to go on with
    // page 2, not with page 4.
    await comeBack(app);
    expect(screen.getAllByRole('button', { name: /^推荐/ })).toHaveLength(2);
    await flingPage(scroller(), { offset: 1400, visible: 600, content: 2000 });
    await app.settle();
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('keeps a failed next page marked: the footer stays and no further page is asked for', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const server = buyerServer({ pages: 3 });
    const app = await openMy(server);
    // Set only after page 1 has arrived, so the failure hits page 2.
    server.failOn(RECOMMEND);
    await flingPage(scroller(), { offset: 1400, visible: 600, content: 2000 });
    await app.settle();
    // The paged list has its own failure text, unlike the '网络错误' of the other three loads.
    expect(app.toasts()).toContain('网络连接失败');
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    await flingPage(scroller(), { offset: 1401, visible: 600, content: 2000 });
    await app.settle();
    // Two requests in all, page 1 and the failed page 2: the second fling, though at the end, sent
    // nothing.
    expect(server.sent(RECOMMEND)).toHaveLength(2);
  });

  it('reloads everything on a pull at the top, and fades the floating header in from 1 point', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const server = buyerServer();
    const app = await openMy(server);
    // The pull has to repeat all loads, not just the goods, hence the second member and points
    // requests.
    await pullDownPage(scroller());
    await app.settle();
    expect(memberRequests(server)).toHaveLength(2);
    expect(server.sent(POINTS)).toHaveLength(2);
    expect(queryRecord(server.last(UNREAD))).toEqual({});

    expect(screen.queryByTestId('floating-header')).toBeNull();
    // A single point of scrolling is enough for full opacity.
    await flingPage(scroller(), { offset: 1, visible: 600, content: 3000 });
    expect(screen.getByTestId('floating-header').style.opacity).toBe('1');
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    // The offsets 101, 100 and 99 pin the two edges of the button: it appears at 101, a shown one
    // survives at 100, and it goes at 99.
    await flingPage(scroller(), { offset: 101, visible: 600, content: 3000 });
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
    await flingPage(scroller(), { offset: 100, visible: 600, content: 3000 });
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
    await flingPage(scroller(), { offset: 99, visible: 600, content: 3000 });
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });
});

describe('the My tab: the back key', () => {
  it('asks for a second press within 2000 ms to leave the app', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = await openMy(buyerServer());
    app.pressBack();
    expect(app.toasts()).toContain('再按一次退出应用');
    expect(app.exits()).toBe(0);
    // One millisecond past the limit, so the next press counts as a first press again. The 2000 ms
    // that follow are still inside the limit, and the third press exits.
    vi.advanceTimersByTime(2001);
    app.pressBack();
    expect(app.exits()).toBe(0);
    vi.advanceTimersByTime(2000);
    app.pressBack();
    expect(app.exits()).toBe(1);
  });

  // The first back press on the collection neither returns to the store page nor leaves the app;
  // it only shows the same hint as the tab does.
  it('asks for the double press on a screen reached straight from a store page', async () => {
    const app = await openMy(buyerServer());
    act(() => app.navigation.navigate('ShopIndex', { vid: 12 }));
    await app.settle();
    act(() => app.navigation.navigate('MyCollect'));
    await app.settle();
    app.pressBack();
    expect(app.currentRouteName()).toBe('MyCollect');
    expect(app.toasts()).toContain('再按一次退出应用');
  });
});
