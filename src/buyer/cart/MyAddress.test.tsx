/*
 * Runs the whole app against a fake server and checks the address book as a user meets it: paging,
 * picking an address for an order, the long-press actions, the go-to-top button and the add and
 * edit pages. Most tests prepare replies, open the book with `openBook`, act on its rows and then
 * compare what is shown, what was sent and which screens are on the stack. After an action they
 * wait for `settle` before looking, as replies and navigation finish later. The helpers at the top
 * leave out elements in hidden parts of the document.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { recordClipboard, resetClipboard } from '../../platform/clipboard';
import { pullDownPage } from '../../platform/testing/stickyScroll';
import { recordScrollCalls, scrollView } from '../../platform/testing/scrollDriver';
import { webPageUrls } from '../../shell/webPageUrls';
import type { AddressBookEntry } from './address';

/**
 * The endpoints serve both to register replies and to look up the requests sent to them.
 */
const LIST = 'user/userAddressList';
const SET_DEFAULT = 'user/setDefaultAddress';
const DELETE = 'user/userAddressDel';

/**
 * Fields follow from the id: `entry(7)` has the phone 13900000007, the 7 being padded to 0007.
 * `extra` is spread last, so it can replace a field even with undefined.
 */
function entry(id: number, extra: Partial<AddressBookEntry> = {}): AddressBookEntry {
  return {
    address_id: id,
    name: `收货人${id}`,
    phone: `1390000${String(id).padStart(4, '0')}`,
    area: '青禾省 溪谷市 东湖区 ',
    address: `示范路${id}号`,
    default: 0,
    ...extra,
  };
}

/**
 * `total` counts pages, not rows: the default 1 promises nothing beyond the first page, and 2
 * makes the book ask for a second. The key `pagition` is spelled as the book reads it.
 */
function listReply(rows: AddressBookEntry[], total: number | string = 1) {
  return { code: 200, msg: '', data: { list: rows, pagition: { total } } };
}

/**
 * Ids run on from `from`, so `entries(3, 51)` gives 51, 52 and 53, the rows that follow a first
 * page of 50.
 */
function entries(count: number, from = 1): AddressBookEntry[] {
  return Array.from({ length: count }, (_, n) => entry(from + n));
}

/** A list endpoint that answers each request with the next reply; the last one repeats. */
function replies(...bodies: unknown[]) {
  // With two bodies the first request gets body 0, and the second, third and later ones get body
  // 1. The count belongs to this one handler.
  let next = 0;
  return () => bodies[Math.min(next++, bodies.length - 1)];
}

/**
 * Starts logged in; the token `k1` is the key that later tests expect in queries, posted fields
 * and page addresses.
 */
async function openApp(server: FakeServer): Promise<RunningApp> {
  return startApp({ isOpen: true, loginToken: 'k1', server });
}

/**
 * Without `params` the book opens in browse mode. The first page has been answered when this
 * returns, unless a test holds the reply back.
 */
async function openBook(server: FakeServer, params?: { order?: string | number }): Promise<RunningApp> {
  const app = await openApp(server);
  act(() => app.navigation.navigate('MyAddress', params));
  await app.settle();
  return app;
}

/**
 * Queries by test id also find elements in hidden parts, unlike queries by role. `closest` starts
 * at the element itself, so one that is hidden directly is dropped too.
 */
function shownOnly(elements: HTMLElement[]): HTMLElement[] {
  return elements.filter((element) => element.closest('[aria-hidden="true"]') === null);
}

function list(): HTMLElement {
  // `getAllByTestId` already throws when there is no list at all; the check below it covers lists
  // that are all hidden.
  const [shown] = shownOnly(screen.getAllByTestId('address-list'));
  if (!shown) throw new Error('no address list shown');
  return shown;
}

function rows(): HTMLElement[] {
  // Uses the `query` form, so an empty book gives an empty array and not an error.
  return shownOnly(screen.queryAllByTestId('address-row'));
}

/**
 * Counts from 0 among the rows shown now, and fails with the index in its message instead of
 * passing undefined on.
 */
function row(index: number): HTMLElement {
  const found = rows()[index];
  if (!found) throw new Error(`no row ${index}`);
  return found;
}

const listText = () => list().textContent ?? '';
/**
 * The page numbers asked for so far, as text and in order of sending. `['1', '2']` means paging
 * went on, `['1', '1']` that the first page was loaded again.
 */
const pages = (app: RunningApp) => app.server.sent(LIST).map((request) => queryRecord(request).currentPage);

/** Holds a finger on the row past the long-press delay, then lifts it (the browser clicks after). */
async function longPress(element: HTMLElement) {
  // Needs real timers, because the hold is a true wait of 600 milliseconds. The click that follows
  // the release is sent on purpose: a row that took it for a tap would close the overlay or pick
  // the address.
  fireEvent.mouseDown(element, { button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.mouseUp(element, { button: 0 });
  fireEvent.click(element);
  await act(async () => undefined);
}

/**
 * Fails when two such buttons are exposed, so it also checks that a single overlay is open.
 */
function actionButton(name: '复制地址' | '设为默认' | '删除地址') {
  return screen.getByRole('button', { name });
}

// Runs after failed tests as well, so the fake timers of the pull-down test and the clipboard
// recording cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  resetClipboard();
});

describe('the address book: loading and paging', () => {
  it('asks for page 1 with the key and 50 a page, and draws each row with its default badge', async () => {
    // Both forms of the flag, number and text, in both values, and a row without it. Just the
    // first two may show the badge.
    const book = [
      entry(1, { default: 1 }),
      entry(2, { default: '1' }),
      entry(3, { default: 0 }),
      entry(4, { default: '0' }),
      entry(5, { default: undefined }),
    ];
    const app = await openBook(new FakeServer().on(LIST, listReply(book)));
    expect(app.server.last(LIST)?.method).toBe('GET');
    // Compared as pairs in an array, so the order of the parameters counts too. The key travels in
    // the query and, as checked next, in the headers.
    expect(app.server.last(LIST)?.query).toEqual([
      ['key', 'k1'],
      ['pageSize', '50'],
      ['currentPage', '1'],
    ]);
    expect(app.server.last(LIST)?.headers.key).toBe('k1');
    expect(screen.getByRole('heading', { name: '收货地址' })).toBeTruthy();

    expect(rows()).toHaveLength(5);
    // The text content joins name and phone without a gap: 收货人1 followed by 13900000001.
    expect(row(0).textContent).toContain('收货人113900000001');
    // The area ends in a space, which is what separates it from the street here.
    expect(row(0).textContent).toContain('青禾省 溪谷市 东湖区 示范路1号');
    expect(rows().map((element) => within(element).queryByText('默认') !== null)).toEqual([true, true, false, false, false]);
    expect(listText()).not.toContain('您还没有添加过地址');
  });

  it('loads the next page near the end while the total promises one, appends it, and then stops', async () => {
    // Page 1 brings 50 rows and any other page brings 3, both with a total of 2 pages.
    const server = new FakeServer().on(LIST, (request: RecordedRequest) =>
      queryRecord(request).currentPage === '1' ? listReply(entries(50), 2) : listReply(entries(3, 51), 2),
    );
    const app = await openBook(server);
    expect(listText()).toContain('数据加载中···');

    // Far from the end: nothing is asked.
    scrollView(list(), { y: 1000, height: 600, contentHeight: 3000 });
    await app.settle();
    expect(pages(app)).toEqual(['1']);

    // 3000 − 2200 − 600 leaves 200 points below the view, near enough to load; the scroll before
    // left 1400 and asked for nothing.
    scrollView(list(), { y: 2200, height: 600, contentHeight: 3000 });
    await app.settle();
    expect(pages(app)).toEqual(['1', '2']);
    // 50 rows and 3 more: the second page is added below the first and does not replace it.
    expect(rows()).toHaveLength(53);
    expect(listText()).not.toContain('数据加载中···');

    // The very end of the list, with 0 points left. Page 2 of 2 is already there, so no third
    // request may follow.
    scrollView(list(), { y: 2600, height: 600, contentHeight: 3200 });
    await app.settle();
    expect(pages(app)).toEqual(['1', '2']);
  });

  it('shows the empty view while the first page is still out, and when the book is empty', async () => {
    let release: () => void = () => {};
    // The reply is held until the test calls `release`, which is assigned when the request reaches
    // the server. That gives a moment with the first page still out.
    const server = new FakeServer().on(LIST, () => new Promise((resolve) => (release = () => resolve(listReply([], 0)))));
    const app = await openBook(server);
    expect(listText()).toContain('您还没有添加过地址');
    release();
    await app.settle();
    expect(listText()).toContain('您还没有添加过地址');
    expect(listText()).not.toContain('数据加载中···');

    // Looks inside the list, so it presses the empty view's own button and not the one at the
    // bottom of the screen.
    fireEvent.click(within(list()).getByRole('button', { name: '新建收货地址' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddAddress');
  });

  it.each([
    { name: 'a refusal shows its msg', server: () => new FakeServer().on(LIST, { code: 401, msg: '请先登录' }), toast: '请先登录' },
    { name: 'a failed request shows the failure', server: () => new FakeServer().failOn(LIST), toast: '网络连接失败' },
  ])('$name and leaves the empty view', async ({ server, toast }) => {
    // A code 401 in the reply is treated like any refusal: its message is shown and the user stays
    // in the book.
    const app = await openBook(server());
    expect(app.toasts()).toContain(toast);
    expect(listText()).toContain('您还没有添加过地址');
    expect(app.currentRouteName()).toBe('MyAddress');
  });

  it.each([
    { count: 19, shown: true },
    { count: 20, shown: false },
    { count: 0, shown: true },
  ])('with $count addresses the bottom add button shows: $shown', async ({ count, shown }) => {
    await openBook(new FakeServer().on(LIST, listReply(entries(count))));
    // The empty view has a button of the same name, so those inside the list are left out. With 0
    // addresses both exist, and just the bottom one is counted; it goes away at 20.
    const outsideList = shownOnly(screen.queryAllByRole('button', { name: '新建收货地址' })).filter(
      (button) => !list().contains(button),
    );
    expect(outsideList).toHaveLength(shown ? 1 : 0);
  });

  it('a pull-down that fails stops the indicator, says why and keeps the rows', async () => {
    const app = await openBook(new FakeServer().on(LIST, listReply(entries(2))));
    let fail: () => void = () => {};
    // Set after the first load has succeeded, so there are rows to lose when the second request
    // fails.
    app.server.on(LIST, () => new Promise((_, reject) => (fail = () => reject(new TypeError('Network request failed')))));
    // Switched on after the book is open, so opening runs on real time and just the pull is under
    // the test's clock.
    vi.useFakeTimers();
    await pullDownPage(list());
    expect(pages(app)).toEqual(['1', '1']);
    // The indicator has to turn while the request is held, otherwise its absence at the end would
    // prove nothing.
    expect(within(list()).getByRole('progressbar')).toBeTruthy();

    fail();
    await app.settle();
    expect(app.toasts()).toContain('网络连接失败');
    // The failed reload leaves both rows from the first load.
    expect(rows()).toHaveLength(2);
    expect(within(list()).queryByRole('progressbar')).toBeNull();
  });
});

describe('the address book: picking an address', () => {
  // The order number tells which screen gets the address, and it counts as number and as text
  // alike.
  const picks = [
    { order: 1, opener: 'OrderSettlement' },
    { order: '1', opener: 'OrderSettlement' },
    { order: '2', opener: 'IntegralOrder' },
    { order: 3, opener: 'SupplyAgain' },
  ] as const;

  it.each(picks)('with order $order a tap hands the entry back to $opener and leaves the book', async ({ order, opener }) => {
    // `extra_field` is there to show that the entry is handed back whole, not rebuilt from the
    // known fields.
    const picked = entry(7, { default: '1', extra_field: 'kept' });
    const app = await openApp(new FakeServer().on(LIST, listReply([entry(6), picked])));
    // The opener's own parameters do not matter here; only that they come back with the pick.
    act(() => app.navigation.navigate(opener as 'OrderSettlement', { nocache: 7 }));
    act(() => app.navigation.navigate('MyAddress', { order }));
    await app.settle();

    fireEvent.click(row(1));
    await app.settle();
    expect(app.currentRouteName()).toBe(opener);
    // The pick is merged into the opener's parameters: `nocache` is still there next to
    // `addressOther`.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ nocache: 7, addressOther: picked });
    expect(app.stackNames()).not.toContain('MyAddress');
  });

  // Without an order, or with one other than 1, 2 or 3, there is no screen to hand an address to.
  it.each([{ order: undefined }, { order: 0 }, { order: '0' }, { order: 4 }, { order: 'x' }])(
    'in browse mode (order $order) a tap stays in the book',
    async ({ order }) => {
      const app = await openBook(new FakeServer().on(LIST, listReply([entry(1)])), order === undefined ? undefined : { order });
      fireEvent.click(row(0));
      await app.settle();
      expect(app.currentRouteName()).toBe('MyAddress');
      expect(app.stackNames().at(-1)).toBe('MyAddress');
    },
  );

  it('an entry without its id is shown but not handed back, edited, set as default or deleted', async () => {
    // The null id and the object as name break the entry type, so the casts are needed to build
    // such a row. The second, sound row keeps the list an ordinary one.
    const server = new FakeServer().on(LIST, listReply([entry(0, { address_id: null as never, name: { n: 1 } as never }), entry(2)]));
    const app = await openApp(server);
    act(() => app.navigation.navigate('OrderSettlement', { cart_id: '5' }));
    act(() => app.navigation.navigate('MyAddress', { order: 1 }));
    await app.settle();
    expect(within(row(0)).getByText('青禾省 溪谷市 东湖区 示范路0号')).toBeTruthy();
    // A name that is an object must be left out, not turned into text.
    expect(listText()).not.toContain('[object Object]');
    // The book is in pick mode here, so with a sound id this tap would have gone back to the
    // opener.
    fireEvent.click(row(0));
    fireEvent.click(within(row(0)).getByRole('button', { name: '编辑' }));
    await app.settle();
    for (const button of ['设为默认', '删除地址'] as const) {
      // The overlay is opened anew for each of the two buttons.
      await longPress(row(0));
      fireEvent.click(actionButton(button));
      await app.settle();
    }
    expect(app.currentRouteName()).toBe('MyAddress');
    // Neither endpoint was called, so the missing id is caught before a request is made.
    expect([app.server.sent(SET_DEFAULT), app.server.sent(DELETE)]).toEqual([[], []]);
  });

  it('keeps the mode it was opened with: a later order only reloads the list', async () => {
    const app = await openBook(new FakeServer().on(LIST, listReply([entry(1)])));
    // The book is already open, so this reaches the same screen with a new order. The list loads
    // again, but the tap below still picks nothing.
    act(() => app.navigation.navigate('MyAddress', { order: 1 }));
    await app.settle();
    expect(pages(app)).toEqual(['1', '1']);
    fireEvent.click(row(0));
    await app.settle();
    expect(app.currentRouteName()).toBe('MyAddress');
  });

  it('the back arrow goes back and hands nothing back', async () => {
    const app = await openApp(new FakeServer().on(LIST, listReply([entry(1)])));
    // The opener gets parameters of its own, so the last check can show that they come back
    // unchanged and without an `addressOther`.
    act(() => app.navigation.navigate('OrderSettlement', { cart_id: '5' }));
    act(() => app.navigation.navigate('MyAddress', { order: 1 }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('OrderSettlement');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ cart_id: '5' });
  });
});

describe('the address book: the action overlay', () => {
  it('opens on a long press over that row only and closes on a tap outside the rows', async () => {
    const app = await openBook(new FakeServer().on(LIST, listReply(entries(2))));
    await longPress(row(1));
    expect(app.currentRouteName()).toBe('MyAddress');
    expect(within(row(1)).getByRole('button', { name: '设为默认' })).toBeTruthy();
    expect(within(row(0)).queryByRole('button', { name: '设为默认' })).toBeNull();

    // Opened while the other row's overlay is still up: it moves to this row, and one overlay
    // remains.
    await longPress(row(0));
    expect(shownOnly(screen.getAllByTestId('address-actions'))).toHaveLength(1);
    expect(within(row(0)).getByRole('button', { name: '删除地址' })).toBeTruthy();

    // The area around the rows takes this tap, so it neither picks nor opens an address.
    fireEvent.click(within(list()).getByTestId('address-list-area'));
    await app.settle();
    expect(shownOnly(screen.queryAllByTestId('address-actions'))).toHaveLength(0);
  });

  it('in browse mode a tap on the dark layer only closes it; in pick mode it picks the row', async () => {
    const app = await openBook(new FakeServer().on(LIST, listReply(entries(2))));
    await longPress(row(0));
    fireEvent.click(shownOnly(screen.getAllByTestId('address-actions'))[0] as HTMLElement);
    await app.settle();
    expect(shownOnly(screen.queryAllByTestId('address-actions'))).toHaveLength(0);
    expect(app.currentRouteName()).toBe('MyAddress');

    // The book must be left first. Its mode is fixed on opening, so navigating to the open book
    // with an order would keep it in browse mode.
    act(() => app.navigation.goBack());
    act(() => app.navigation.navigate('IntegralOrder'));
    act(() => app.navigation.navigate('MyAddress', { order: 2 }));
    await app.settle();
    await longPress(row(1));
    fireEvent.click(shownOnly(screen.getAllByTestId('address-actions'))[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('IntegralOrder');
    // `IntegralOrder` was opened without parameters, so the pick is the one thing it holds.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ addressOther: entry(2) });
  });

  it('copies the street address alone and says so', async () => {
    // The street differs from the usual pattern, so the copied text can be told from the name, the
    // phone and the area.
    const app = await openBook(new FakeServer().on(LIST, listReply([entry(1, { address: '示范路88号3号楼' })])));
    const copied = recordClipboard();
    await longPress(row(0));
    fireEvent.click(actionButton('复制地址'));
    await app.settle();
    expect(copied).toEqual(['示范路88号3号楼']);
    expect(app.toasts()).toContain('复制成功');
    expect(shownOnly(screen.queryAllByTestId('address-actions'))).toHaveLength(0);
  });

  const changes = [
    { button: '设为默认', endpoint: SET_DEFAULT },
    { button: '删除地址', endpoint: DELETE },
  ] as const;
  // The success comes with its code as text, '200', while other replies use the number; both have
  // to count. An undefined reply stands for a request that fails.
  const outcomes = [
    { outcome: 'success', reply: { code: '200', msg: '操作成功' }, toast: '操作成功', reloads: true },
    { outcome: 'refusal', reply: { code: 400, msg: '地址不存在' }, toast: '地址不存在', reloads: false },
    { outcome: 'failure', reply: undefined, toast: '网络连接失败', reloads: false },
  ];
  // Two actions with three outcomes each make six cases.
  const cases = changes.flatMap((change) => outcomes.map((outcome) => ({ ...change, ...outcome })));

  it.each(cases)('"$button" asks nothing first; a $outcome toasts "$toast", reload: $reloads', async ({ button, endpoint, reply, toast, reloads }) => {
    // The second list differs from the first on purpose: one row in place of two, with the badge
    // moved. Rows that change thus show that a reload took place.
    const server = new FakeServer().on(LIST, replies(listReply([entry(1, { default: 1 }), entry(2)]), listReply([entry(2, { default: 1 })])));
    if (reply) server.on(endpoint, reply);
    else server.failOn(endpoint);
    const app = await openBook(server);

    await longPress(row(1));
    fireEvent.click(actionButton(button));
    await app.settle();
    // The request is out after a single tap on the button, with no question in between.
    expect(app.server.last(endpoint)?.method).toBe('POST');
    expect(app.server.last(endpoint)?.fields).toEqual([
      ['key', 'k1'],
      ['address_id', '2'],
    ]);
    expect(app.toasts()).toContain(toast);
    expect(pages(app)).toEqual(reloads ? ['1', '1'] : ['1']);
    // The rows shown are the server's: the client moves no badge and drops no row itself.
    expect(rows()).toHaveLength(reloads ? 1 : 2);
    // Row 0 has the badge either way: entry 1 without a reload, entry 2 after one.
    expect(within(row(0)).queryByText('默认')).not.toBeNull();
  });

  it('a change in flight blocks only itself, for that address, and looks busy', async () => {
    const held: Array<() => void> = [];
    // Each request adds its own release to `held`, so several can be out at once and the test
    // decides when they are answered.
    const hold = (msg: string) => () => new Promise((resolve) => held.push(() => resolve({ code: 200, msg })));
    const server = new FakeServer().on(LIST, listReply(entries(2))).on(SET_DEFAULT, hold('设置成功')).on(DELETE, hold('删除成功'));
    const app = await openBook(server);
    const sentIds = (endpoint: string) => app.server.sent(endpoint).map((request) => fieldRecord(request).address_id);

    await longPress(row(0));
    fireEvent.click(actionButton('设为默认'));
    await app.settle();
    // Just the row being changed is marked as busy.
    expect(row(0).getAttribute('aria-busy')).toBe('true');
    expect(row(1).getAttribute('aria-busy')).not.toBe('true');
    // The same change of the same address waits; the overlay shows it busy, the other actions are free.
    await longPress(row(0));
    expect(actionButton('设为默认').getAttribute('aria-busy')).toBe('true');
    expect(actionButton('删除地址').getAttribute('aria-busy')).not.toBe('true');
    // This tap must send nothing, while the delete after it must go through for the same address.
    fireEvent.click(actionButton('设为默认'));
    fireEvent.click(actionButton('删除地址'));
    await app.settle();
    // The same change of another address goes out too.
    await longPress(row(1));
    fireEvent.click(actionButton('设为默认'));
    await app.settle();
    // Without the block on the repeated tap the first list would read 1, 1, 2.
    expect(sentIds(SET_DEFAULT)).toEqual(['1', '2']);
    expect(sentIds(DELETE)).toEqual(['1']);

    // `splice(0)` empties the queue while handing it over, so the request sent further down is not
    // released here.
    for (const release of held.splice(0)) release();
    await app.settle();
    await longPress(row(0));
    fireEvent.click(actionButton('设为默认'));
    await app.settle();
    // Once answered, the same change of address 1 can be sent again.
    expect(sentIds(SET_DEFAULT)).toEqual(['1', '2', '1']);
  });
});

describe('the address book: the go-to-top button', () => {
  it('shows past 100 points, hides below, and scrolls the list to its top', async () => {
    await openBook(new FakeServer().on(LIST, listReply(entries(10))));
    const goTop = () => shownOnly(screen.queryAllByRole('button', { name: '回到顶部' }));

    scrollView(list(), { y: 101 });
    expect(goTop()).toHaveLength(1);
    // At exactly 100 the button keeps the state it had; it was visible, so it stays. That is why
    // 101 comes first, and 99 then hides it.
    scrollView(list(), { y: 100 });
    expect(goTop()).toHaveLength(1);
    scrollView(list(), { y: 99 });
    expect(goTop()).toHaveLength(0);

    scrollView(list(), { y: 800 });
    // Recording starts after the scroll to 800, so it holds what the tap causes. The `finally`
    // stops it even if the check fails.
    const scrolls = recordScrollCalls();
    try {
      fireEvent.click(goTop()[0] as HTMLElement);
      expect(scrolls.calls.at(-1)?.options).toMatchObject({ top: 0, behavior: 'smooth' });
    } finally {
      scrolls.stop();
    }
  });
});

describe('the address pages', () => {
  it('"新建收货地址" opens the add page with the key; any message returns to the book, which reloads page 1', async () => {
    // The second reply has a new address on top, so the reload can be read off the rows at the
    // end.
    const server = new FakeServer().on(LIST, replies(listReply([entry(1)]), listReply([entry(2), entry(1)])));
    const app = await openBook(server);
    const [add] = shownOnly(screen.getAllByRole('button', { name: '新建收货地址' }));
    fireEvent.click(add as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('AddAddress');
    expect(screen.getByRole('heading', { name: '添加收货地址' })).toBeTruthy();
    expect(app.webView(webPageUrls.apptm_add_address).uri).toBe(`${webPageUrls.apptm_add_address}?key=k1`);

    // Type and value are arbitrary, because the content of the message does not matter for the
    // return.
    await app.post(webPageUrls.apptm_add_address, { type: 'anything', value: 5 });
    expect(app.currentRouteName()).toBe('MyAddress');
    expect(app.stackNames()).not.toContain('AddAddress');
    // Coming back loads page 1 again; the rows below then stand in the server's order.
    expect(pages(app)).toEqual(['1', '1']);
    expect(rows().map((element) => within(element).getByText(/^收货人/).textContent)).toEqual(['收货人2', '收货人1']);
  });

  it('"编辑" opens the edit page of that address; its message returns to the book too', async () => {
    const app = await openBook(new FakeServer().on(LIST, listReply([entry(1), entry(27)])));
    // Uses the second row, so an edit page opened for the wrong entry would show in the id. The
    // number 27 arrives as text in the parameters.
    fireEvent.click(within(row(1)).getByRole('button', { name: '编辑' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('EditAddress');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ addressId: '27' });
    expect(screen.getByRole('heading', { name: '编辑收货地址' })).toBeTruthy();
    const page = `${webPageUrls.apptm_edit_address}?key=k1&address_id=27`;
    expect(app.webView(webPageUrls.apptm_edit_address).uri).toBe(page);

    await app.post(page, { type: 'MyAddress' });
    // The book was below the edit page and is reached by going back to it, then reloads as after
    // adding.
    expect(app.stackNames().at(-1)).toBe('MyAddress');
    expect(pages(app)).toEqual(['1', '1']);
  });

  it('opened from another screen, a page message opens the book on top of it in browse mode', async () => {
    const app = await openApp(new FakeServer().on(LIST, listReply([entry(1)])));
    act(() => app.navigation.navigate('OrderDetail'));
    // No book has been opened yet, so the message finds none to return to and has to open one.
    act(() => app.navigation.navigate('EditAddress', { addressId: 3 }));
    await app.settle();
    await app.post(webPageUrls.apptm_edit_address, '{}');
    expect(app.stackNames().slice(-3)).toEqual(['OrderDetail', 'EditAddress', 'MyAddress']);
    // The book opened this way got no order, so a tap leaves the user in it.
    fireEvent.click(row(0));
    await app.settle();
    expect(app.currentRouteName()).toBe('MyAddress');

    // "编辑" in that book returns to the edit page below, which now shows the address asked for.
    fireEvent.click(within(row(0)).getByRole('button', { name: '编辑' }));
    await app.settle();
    expect(app.stackNames().slice(-2)).toEqual(['OrderDetail', 'EditAddress']);
    // The page was opened for address 3 and now shows address 1: the parameters were replaced on
    // the way back, and the page address follows them.
    expect(app.webView(webPageUrls.apptm_edit_address).uri).toBe(`${webPageUrls.apptm_edit_address}?key=k1&address_id=1`);
  });
});
