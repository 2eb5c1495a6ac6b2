/*
 * Runs the message centre, the category lists and the detail pages inside the started app against
 * a fake server, and checks the requests sent, what is on screen and which route is current. A
 * test registers its answers first, then opens a route and lets the app settle, and only then
 * reads the screen or the recorded requests. Paged answers are cut from the request's own query,
 * so a wrong page or size shows up as wrong cards. Gestures go through the scroll helpers with
 * explicit offsets and heights.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { scrollView } from '../../platform/testing/scrollDriver';
import { flingPage, pullDownPage } from '../../platform/testing/stickyScroll';
import { webPageUrls } from '../../shell/webPageUrls';

/**
 * These names serve both to register answers on the fake server and to look up what was sent, so a
 * test's setup and its checks cannot drift apart.
 */
const SETTINGS = 'message/getMemberSettings';
const STATIS = 'message/getMemberStatis';
const CLEAR = 'index/clearCommonMessage';
const READ = 'message/readMessage';
const LOOKUP = 'message/getSearchField';

/**
 * Needs the server's answers registered beforehand, because the screen's first requests go out
 * while this function navigates and settles. An empty `loginToken` stands for a buyer who is not
 * logged in. The route is a plain string so that it can come from test tables; `as never` gets it
 * past the typed route names.
 */
async function open(route: string, server: FakeServer, loginToken = 'k1'): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken, server });
  act(() => app.navigation.navigate(route as never));
  await app.settle();
  return app;
}

/**
 * getByRole throws unless exactly one button has this name, so a missing button fails here and not
 * in a later check. Settling afterwards lets the answers and the navigation finish.
 */
async function press(app: RunningApp, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await app.settle();
}

// Some tests switch to fake timers. Restoring them here, and not at the end of those tests, also
// covers a test that fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the message centre', () => {
  // Two real counts and two forms of nothing: the text '0' and the empty text. So 'deal' and
  // 'account' show no badge even where their flag is 0, and only 'system' and 'active' depend on
  // the flags.
  const counts = { system: 5, deal: '0', account: '', active: 2 };

  // A count shows only for flag 0. In the first row system's 5 is silenced by its 1, which leaves
  // active's 2. In the second the text '0' works like the number, and active is silenced. In the
  // third active has no flag at all, and its 2 stays hidden.
  it.each([
    [{ system: 1, deal: 0, account: 0, active: 0 }, ['active']],
    [{ system: '0', deal: 0, account: 0, active: 1 }, ['system']],
    [{ system: 0 }, ['system']],
  ])('with flags %j shows the counts of %j', async (flags, shown) => {
    const server = new FakeServer().on(SETTINGS, { state: 200, data: flags }).on(STATIS, { state: '200', data: counts });
    await open('MessageList', server);
    // Compares the whole list of badges, so a badge that should have stayed hidden fails the test
    // as well as one that is absent. queryAll gives an empty list where getAll would throw.
    expect(screen.queryAllByTestId(/^count-/).map((badge) => badge.getAttribute('data-testid'))).toEqual(shown.map((code) => `count-${code}`));
    expect(server.last(STATIS)?.method).toBe('POST');
    expect(server.last(STATIS)?.fields).toEqual([['key', 'k1']]);
    expect(server.last(SETTINGS)?.method).toBe('GET');
  });

  it('shows no count while the flags are missing, and the counts once a later focus brings them', async () => {
    const server = new FakeServer().failOn(SETTINGS).on(STATIS, { state: 200, data: counts });
    const app = await open('MessageList', server);
    expect(screen.queryAllByTestId(/^count-/)).toEqual([]);
    // Replaces the failing answer while the centre is still open. Nothing changes until the buyer
    // leaves and comes back; that focus asks for the flags again, and system's 0 then lets its 5
    // show.
    server.on(SETTINGS, { state: 200, data: { system: 0, deal: 0, account: 0, active: 0 } });
    await press(app, '通知消息');
    expect(app.currentRouteName()).toBe('MessageSystem');
    act(() => app.navigation.goBack());
    await app.settle();
    expect(within(screen.getByTestId('count-system')).getByText('5')).toBeTruthy();
  });

  it('opens the log-in without a key and sends nothing', async () => {
    const server = new FakeServer();
    const app = await open('MessageList', server, '');
    expect(app.currentRouteName()).toBe('Login');
    // Landing on the log-in is not enough: a screen that redirects but still loads would send both
    // requests with an empty key.
    expect(server.sent(SETTINGS)).toEqual([]);
    expect(server.sent(STATIS)).toEqual([]);
  });

  it('a failed count request shows "网络异常"; a clear without a type reloads only the counts and shows msg', async () => {
    const server = new FakeServer().on(SETTINGS, { state: 200, data: {} }).failOn(STATIS).on(CLEAR, { code: '200', msg: '清除成功' });
    const app = await open('MessageList', server);
    expect(app.toasts()).toContain('网络异常');
    await press(app, '清除消息');
    // An empty record means that no `type` was sent. That is what sets the centre's clear apart
    // from a list's, which names its category.
    expect(queryRecord(server.last(CLEAR))).toEqual({});
    // One count request came from opening and one from the clear. The flags stay at the single
    // request of the opening.
    expect(server.sent(STATIS)).toHaveLength(2);
    expect(server.sent(SETTINGS)).toHaveLength(1);
    expect(app.toasts()).toContain('清除成功');
  });
});

/** `count` messages of a category, paged by the query's page and size. */
function listReply(count: number, make: (n: number) => Record<string, unknown>) {
  return (request: RecordedRequest) => {
    const query = queryRecord(request);
    // Query values arrive as text. If either field is absent, Number gives NaN and the slice below
    // is empty, so a request without its page or size shows as a list without cards.
    const size = Number(query.page_size);
    const page = Number(query.now_page);
    // With 25 messages and size 10, page 3 is slice(20, 30), which holds the last 5, and
    // total_page is ceil(2.5) = 3. A page past the end gives an empty list.
    const rows = Array.from({ length: count }, (_, n) => make(n)).slice((page - 1) * size, page * size);
    return { state: '200', msg: '', data: { list: rows, pagination: { total_page: Math.ceil(count / size) } } };
  };
}

/**
 * `n` starts at 0 but ids and titles at 1, so the first card has id 1. Only the first message is
 * unread and only the second has no content; tests pick cards by these places.
 */
const systemMessage = (n: number) => ({ message_id: n + 1, message_title: `通知${n + 1}`, message_date: '2024-06-01', message_content: n === 1 ? '' : `内容${n + 1}`, read: n === 0 ? 0 : 1 });

/**
 * Functions, not stored results: the list is drawn again after each load, so the elements have to
 * be looked up afresh.
 */
const cards = () => screen.queryAllByTestId('message-card');
const scroller = () => screen.getByTestId('message-scroll');

describe('the message lists: paging', () => {
  it('pages the 120 system messages by 50 at each end report, then stops; a return shows page 1 again', async () => {
    const server = new FakeServer().on('message/getSystemList', listReply(120, systemMessage)).on(READ, { state: 200 });
    const app = await open('MessageSystem', server);
    const asked = () => server.sent('message/getSystemList').map((r) => r.query);
    expect(asked()).toEqual([[['now_page', '1'], ['page_size', '50']]]);
    expect(cards()).toHaveLength(50);
    expect(screen.getByText('数据加载中···')).toBeTruthy();

    // 2500 + 600 = 3100 reaches past the content's 3000, which counts as the end. The next report
    // does the same for the longer list, 6100 against 6000.
    scrollView(scroller(), { y: 2500, height: 600, contentHeight: 3000 });
    await app.settle();
    scrollView(scroller(), { y: 5500, height: 600, contentHeight: 6000 });
    await app.settle();
    // Takes the first pair's value, which is the page only because this list sends now_page first.
    // The account and activity lists send the size first and would need queryRecord.
    expect(asked().map((query) => query[0]?.[1])).toEqual(['1', '2', '3']);
    expect(cards()).toHaveLength(120);
    expect(screen.queryByText('数据加载中···')).toBeNull();
    // Page 3 was the last, since ceil(120 / 50) = 3, so another report at the end must send
    // nothing.
    scrollView(scroller(), { y: 6500, height: 600, contentHeight: 7000 });
    await app.settle();
    expect(asked()).toHaveLength(3);

    // A card opens its detail and marks it read; the mark's success reloads page 1.
    fireEvent.click(cards()[0] as HTMLElement);
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'MessageSysDetail', params: { id: '1' } });
    expect(server.last(READ)?.fields).toEqual([['id', '1']]);
    act(() => app.navigation.goBack());
    await app.settle();
    // The reload has cut 120 cards back to 50. The page counter must go back with them: the next
    // end report has to ask for page 2, not 4.
    expect(cards()).toHaveLength(50);
    scrollView(scroller(), { y: 2500, height: 600, contentHeight: 3000 });
    await app.settle();
    expect(asked().at(-1)?.[0]).toEqual(['now_page', '2']);
  });

  it('pages the 25 logistics messages by 10 on flings near the end only', async () => {
    // With shouldAdvanceTime the faked clock keeps moving along with real time, so waits in the
    // app and in the helpers still end without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const deal = (n: number) => ({ message_id: 100 + n, message_title: '物流通知', message_body: `订单${n}已发货`, read: n === 0 ? 0 : null, link_type: 'order', link_value: String(n) });
    const server = new FakeServer().on('message/getDealList', listReply(25, deal));
    const app = await open('MessageLogistics', server);
    const pages = () => server.sent('message/getDealList').map((r) => queryRecord(r).now_page);
    expect(server.last('message/getDealList')?.query).toEqual([['now_page', '1'], ['page_size', '10']]);
    // Pins the limit from both sides. Here the end is 2000 - 600 - 1359 = 41 away and nothing is
    // asked; at offset 1360 it is 40 away and page 2 is requested.
    await flingPage(scroller(), { offset: 1359, visible: 600, content: 2000 });
    await app.settle();
    expect(pages()).toEqual(['1']);
    await flingPage(scroller(), { offset: 1360, visible: 600, content: 2000 });
    await app.settle();
    // Both remaining flings stop exactly at the end. This one brings page 3, the last of ceil(25 /
    // 10) = 3, and the one after it must add no request.
    await flingPage(scroller(), { offset: 2400, visible: 600, content: 3000 });
    await app.settle();
    await flingPage(scroller(), { offset: 3400, visible: 600, content: 4000 });
    await app.settle();
    expect(pages()).toEqual(['1', '2', '3']);
    expect(cards()).toHaveLength(25);
    // The dot shows only for `read` 0 here; a missing mark is no dot.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
  });

  it.each([
    ['MessageAccount', 'message/getAccountList'],
    ['MessageActivity', 'message/getActiveList'],
  ])('%s asks for the page size before the page', async (route, endpoint) => {
    const server = new FakeServer().on(endpoint, listReply(3, systemMessage));
    await open(route, server);
    // The pairs are compared in order. These two lists send the size first, the reverse of the
    // system and logistics lists, so a shared request builder must keep the order per list.
    expect(server.last(endpoint)?.query).toEqual([['page_size', '50'], ['now_page', '1']]);
  });

  it('shows the empty state and no footer for an empty or hostile first page', async () => {
    // A successful reply with the wrong shapes: null for the rows and a text for the paging. It
    // must count as no messages and no further page, without throwing.
    const server = new FakeServer().on('message/getSystemList', { state: 200, data: { list: null, pagination: 'x' } });
    await open('MessageSystem', server);
    expect(screen.getByText('还没有收到任何消息')).toBeTruthy();
    expect(screen.queryByText('数据加载中···')).toBeNull();
  });

  it('holds the refresh indicator of a pull until the answer', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The do-nothing start value lets TypeScript accept the call below; the real resolver is put
    // in its place only once the pull's request reaches the server.
    let release: (body: unknown) => void = () => undefined;
    const server = new FakeServer().on('message/getSystemList', listReply(3, systemMessage));
    const app = await open('MessageSystem', server);
    // Set after opening, so that page 1 loads normally and only the pull's request hangs. The
    // indicator can then be checked before `release` gives the answer.
    server.on('message/getSystemList', () => new Promise((resolve) => (release = resolve)));
    await pullDownPage(scroller());
    expect(scroller().querySelector('[role="progressbar"]')).not.toBeNull();
    release({ state: 200, data: { list: [], pagination: { total_page: 0 } } });
    await app.settle();
    expect(scroller().querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('the message lists: cards, marks and clearing', () => {
  it('a logistics card finds its order and opens the order list by that number, then marks it; a refusal does neither', async () => {
    // Card 0 links to '7', the one value the lookup answers with an order number. Card 1 links to
    // '8' and is refused.
    const deal = (n: number) => ({ message_id: 100 + n, message_title: '物流通知', message_body: `订单${n}`, read: 0, link_type: 'order', link_value: String(7 + n) });
    const server = new FakeServer()
      .on('message/getDealList', listReply(2, deal))
      .on(LOOKUP, (request: RecordedRequest) =>
        queryRecord(request).link_value === '7' ? { state: '200', data: { order_sn: 'SN7' } } : { state: 400, msg: '未找到相关订单' },
      )
      .on(READ, { state: 500, msg: '不显示' });
    const app = await open('MessageLogistics', server);
    // The refused card is pressed first, while no mark has been sent yet, so the empty list of
    // marks below can only speak for this press.
    fireEvent.click(cards()[1] as HTMLElement);
    await app.settle();
    expect(app.toasts()).toContain('未找到相关订单');
    expect(app.currentRouteName()).toBe('MessageLogistics');
    expect(server.sent(READ)).toEqual([]);

    fireEvent.click(cards()[0] as HTMLElement);
    await app.settle();
    expect(server.last(LOOKUP)?.query).toEqual([['link_type', 'order'], ['link_value', '7']]);
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'MyOrder', params: { currentBody: '1', textValue: 'SN7', source: 'MessageLogistics' } });
    // The mark itself is refused with state 500 here. That must stay silent: the order list
    // remains open and the refusal's msg never becomes a toast.
    expect(server.last(READ)?.fields).toEqual([['id', '100']]);
    expect(app.toasts()).not.toContain('不显示');
  });

  it('an account card opens the points ledger whatever it links to, then marks it', async () => {
    // Already read, and linked to goods: neither may change what a press does. It still opens the
    // ledger, without handing over the link, and still sends the mark.
    const account = (n: number) => ({ message_id: 300 + n, message_title: '积分变动', message_body: '获得积分', read: 1, link_type: 'goods', link_value: '9' });
    const server = new FakeServer().on('message/getAccountList', listReply(1, account)).on(READ, { state: 200 });
    const app = await open('MessageAccount', server);
    fireEvent.click(cards()[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('IntegralDetail');
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(server.last(READ)?.fields).toEqual([['id', '300']]);
    // The first request came from opening the list, the second from the successful mark.
    expect(server.sent('message/getAccountList')).toHaveLength(2);
  });

  it('an ended activity is veiled and still opens; the dot shows unless read is 1', async () => {
    // `n` picks the read mark: 1 for the first card, none for the second, the text '0' for the
    // third. A missing mark counts as unread here, the opposite of the logistics list. Only the
    // first activity has `open` 0.
    const active = (n: number) => ({ message_id: 400 + n, message_title: `活动${n}`, message_body: '详情', image_url: '/a.png', open: n === 0 ? 0 : 1, read: [1, undefined, '0'][n] });
    const server = new FakeServer().on('message/getActiveList', listReply(3, active)).on(READ, { state: 200 });
    const app = await open('MessageActivity', server);
    expect(within(cards()[0] as HTMLElement).getByTestId('activity-ended')).toBeTruthy();
    expect(within(cards()[1] as HTMLElement).queryByTestId('activity-ended')).toBeNull();
    expect(cards().map((card) => within(card).queryByTestId('unread-dot') !== null)).toEqual([false, true, true]);
    fireEvent.click(cards()[0] as HTMLElement);
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'MessageActDetail', params: { id: '400' } });
  });

  it('a system message without content shows only its title line, as plain text', async () => {
    // The title's tags must appear as typed characters, which the match on the full text proves.
    // The second message keeps the empty content that systemMessage gives it.
    const server = new FakeServer().on('message/getSystemList', listReply(2, (n) => ({ ...systemMessage(n), message_title: n === 0 ? '<i>公告</i>' : '空' })));
    await open('MessageSystem', server);
    expect(within(cards()[0] as HTMLElement).getByText('<i>公告</i>')).toBeTruthy();
    expect(within(cards()[1] as HTMLElement).queryByText(/内容/)).toBeNull();
  });

  it.each([
    ['MessageSystem', 'system', 'MessageSetting'],
    ['MessageLogistics', 'deal', 'MessageLogisSetting'],
  ])('%s clears its category, reloads from page 1 and opens its do-not-disturb screen', async (route, type, settings) => {
    const endpoint = route === 'MessageSystem' ? 'message/getSystemList' : 'message/getDealList';
    const server = new FakeServer().on(endpoint, listReply(2, systemMessage)).on(CLEAR, { code: '200', msg: '清除成功' });
    const app = await open(route, server);
    await press(app, '清除消息');
    // The type is the category code, which is 'deal' for the logistics list and not the route's
    // name.
    expect(queryRecord(server.last(CLEAR))).toEqual({ type });
    expect(server.sent(endpoint)).toHaveLength(2);
    expect(app.toasts()).toContain('清除成功');
    await press(app, '消息免打扰');
    expect(app.currentRouteName()).toBe(settings);
  });

  // The failure text differs between lists, so each is checked with its own wording.
  it.each([
    ['MessageSystem', 'message/getSystemList', '网络连接失败'],
    ['MessageAccount', 'message/getAccountList', '网络异常'],
  ])('a failed %s list shows its failure text', async (route, endpoint, text) => {
    const app = await open(route, new FakeServer().failOn(endpoint));
    expect(app.toasts()).toContain(text);
  });
});

describe('the message detail pages', () => {
  it.each([
    ['MessageSysDetail', webPageUrls.apptm_messsys_details],
    ['MessageLogisDetail', webPageUrls.apptm_messlogis_details],
    ['MessageAccountDetail', webPageUrls.apptm_messaccount_details],
    ['MessageActDetail', webPageUrls.apptm_messactivity_details],
  ] as const)('%s loads its page with the key and the id, and ignores the page messages', async (route, page) => {
    // The space in the key shows that values are encoded: 'k 1' becomes k%201 in the address. The
    // id is passed as a number and ends up as text.
    const app = await startApp({ isOpen: true, loginToken: 'k 1' });
    act(() => app.navigation.navigate(route, { id: 42 }));
    await app.settle();
    expect(screen.getByRole('heading').textContent).toBe('消息详情');
    expect(app.webView(page).uri).toBe(`${page}?key=k%201&id=42`);
    // The page posts a message that asks for another screen; the route must stay the same.
    await app.post(page, { type: 'HomeIndex' });
    expect(app.currentRouteName()).toBe(route);
  });

  it('without an id the address ends in "&id="', async () => {
    const app = await startApp({ isOpen: true, loginToken: 'k1' });
    // Navigates with no params object at all, so reading the id must cope with undefined params as
    // well as with an absent id.
    act(() => app.navigation.navigate('MessageLogisDetail'));
    await app.settle();
    expect(app.webView(webPageUrls.apptm_messlogis_details).uri).toBe(`${webPageUrls.apptm_messlogis_details}?key=k1&id=`);
  });
});
