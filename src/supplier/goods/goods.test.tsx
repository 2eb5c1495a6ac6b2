/*
 * Runs the ProductManage and ReviseProductManage screens against a fake supplier server and checks
 * both what they send and what they draw. A test registers replies, starts the app, opens a
 * screen, fires events and then lets the app settle before it reads the recorded requests; an
 * assertion made before settling could miss a request. `shelf` works out its replies from the page
 * and state in the request, so tab and paging tests share one source of rows. Requests are often
 * compared by position, so a count taken before an action separates its requests from earlier
 * ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { wheelPickerDriver } from '../../platform/wheelPicker';
import { SUPPLIER_KEY, openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';

// The next test starts on the real clock, whatever timers the last one ran under.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These two paths both register the fake replies and filter the recorded requests, so a test that
 * uses another spelling on one side would find an empty list.
 */
const LIST = 'mycenter/getStoreGoodsList';
const SET = 'mycenter/setStoreGoodsState';

/**
 * One class has sub-classes and the other has no `children` field at all, so the wheel has to be
 * built from both shapes.
 */
const classes = [
  { stc_id: 11, stc_name: '网络设备', children: [{ stc_id: 111, stc_name: '交换机' }, { stc_id: 112, stc_name: '路由器' }] },
  { stc_id: 14, stc_name: '办公设备' },
];

/**
 * The number makes each row recognisable: `goods(2)` has vgid 2002, name 样例商品2 and stock 42. One
 * price is whole and one has decimals, which the price check needs.
 */
function goods(n: number) {
  return {
    vgid: 2000 + n,
    goods_list: [{ goods_image: '/img/g.png', goods_name: `样例商品${n}`, goods_spec: '黑色' }],
    goods_promotion_price: [
      { price: '1299', num: 1 },
      { price: '99.50', num: 10 },
    ],
    goods_storage: 40 + n,
  };
}

/** `count` goods per state in pages of 10, `total_page` from the count. */
function shelf(count = 25, extra: Record<string, unknown> = {}) {
  // The reply is computed per request, so a single registration answers both tabs and every page.
  return (request: RecordedRequest) => {
    const query = queryRecord(request);
    const page = Number(query.currentPage);
    // Off-shelf rows are numbered from 501, giving vgids from 2501, so the two tabs share no id
    // while `count` stays at 500 or below.
    const offset = query.goods_state === '2' ? 500 : 0;
    // The rest of the count is capped at 10 and floored at 0. With 25 rows, page 3 has min(10, 25
    // − 20) = 5 rows, numbered from 21, and page 4 has none because 25 − 30 is negative.
    const rows = Array.from({ length: Math.max(0, Math.min(10, count - (page - 1) * 10)) }, (_, i) => goods(offset + (page - 1) * 10 + i + 1));
    // `extra` is spread last, so it can replace `class_list`. The tab totals stay 25 and 4
    // whatever `count` is. The code is text here and a number in the fixed replies, so the screens
    // meet both forms.
    return {
      code: '200',
      msg: '',
      data: { list: rows, pagination: { total_page: Math.ceil(count / 10), total: count, pageSize: 10 }, class_list: classes, total_up: '25', total_down: '4', ...extra },
    };
  };
}

/**
 * Takes either a fixed body or a function of the request; the cast lets both through the type of
 * `onSupplier`. The shelf change succeeds by default, and a test can register another reply on
 * `app.server` once the screen is open.
 */
async function openShelf(reply: unknown = shelf()): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(LIST, reply as never).onSupplier(SET, { code: 200, msg: '', data: null }));
  await openScreen(app, 'ProductManage');
  return app;
}

/**
 * Looked up again at each call, so a test reads the list as it is drawn now.
 */
const list = () => screen.getByTestId('store-goods');
/**
 * Each row has one shelf button, named 下架商品 or 上架商品, so counting buttons that end in 商品 counts the
 * rows.
 */
const rowsShown = () => within(list()).queryAllByRole('button', { name: /商品$/ }).length;
/**
 * Keeps each query as ordered pairs, so comparing it checks the field order too, which an object
 * compared by `toEqual` would not.
 */
const sentLists = (app: RunningApp) => sentHere(app, LIST).map((request) => request.query);

/**
 * Only fires the tap; the caller has to settle the app before it looks at the requests.
 */
function tab(name: RegExp) {
  fireEvent.click(screen.getByRole('tab', { name }));
}

describe('the goods shelf', () => {
  it('loads both tabs on focus with the fields in order, counts in the tabs, prices without a lone point', async () => {
    const app = await openShelf();
    // Both tabs are asked for page 1 at once, the on-sale one first, so the counts and rows of the
    // second tab do not wait for a tap.
    expect(sentLists(app)).toEqual([
      [['goods_state', '1'], ['key', SUPPLIER_KEY], ['pageSize', '10'], ['currentPage', '1'], ['gc_id', ''], ['search_name', '']],
      [['goods_state', '2'], ['key', SUPPLIER_KEY], ['pageSize', '10'], ['currentPage', '1'], ['gc_id', ''], ['search_name', '']],
    ]);
    // The counts come from `total_up` and `total_down`, not from the 10 rows drawn.
    expect(screen.getByRole('tab', { name: '在售商品 25' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '下架商品 4' })).toBeTruthy();
    expect(rowsShown()).toBe(10);
    const prices = within(list()).getAllByTestId('price-tier').slice(0, 2).map((cell) => cell.textContent);
    // The first two tiers belong to the first row. `textContent` joins neighbouring texts without
    // a gap, so "¥1299" and "1个起批" read as ¥12991个起批. The whole price must not end in a point.
    expect(prices).toEqual(['¥12991个起批', '¥99.5010个起批']);
  });

  // The refusal is the reply to the list request itself, so opening the screen is enough to land
  // on Login. Both tabs may be refused, yet the message must not appear as a toast.
  it('opens Login on a refusal, without a toast', async () => {
    const refused = await startSupplier(supplierServer().onSupplier(LIST, { code: 401, msg: '请登录', data: null }));
    act(() => refused.navigation.navigate('ProductManage'));
    await refused.settle();
    expect(refused.currentRouteName()).toBe('Login');
    expect(refused.toasts()).toEqual([]);
  });

  it('searches trimmed text, keeps the filter on later pages, and shows the end only past 6 rows', async () => {
    const app = await openShelf();
    const input = screen.getByPlaceholderText('商品名称');
    fireEvent.change(input, { target: { value: ' 交换 ' } });
    // The spaces are gone right after the change event, so trimming happens while typing and not
    // at the search.
    expect((input as HTMLInputElement).value).toBe('交换');
    // Enter is sent in two forms, as a key down and as a real key press. The check below therefore
    // asks for at least one search, not for an exact number.
    fireEvent.keyDown(input, { key: 'Enter', nativeEvent: { key: 'Enter' } });
    fireEvent(input, new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
    await app.settle();
    const searched = sentHere(app, LIST).map(queryRecord).filter((query) => query.search_name === '交换');
    expect(searched.length).toBeGreaterThan(0);
    // 25 rows make three pages, so the end is reached twice, with a move away in between, to get
    // pages 2 and 3. Both must still carry the search text.
    await scrollToEnd(app, list());
    await scrollAway(app, list());
    await scrollToEnd(app, list(), 6000);
    const last = sentHere(app, LIST).map(queryRecord).slice(-2);
    expect(last.map((query) => [query.currentPage, query.search_name])).toEqual([
      ['2', '交换'],
      ['3', '交换'],
    ]);
    // Page 3 is the last of three and far more than 6 rows are drawn, so the end text is due.
    expect(within(list()).getByText('我是有底线哒!')).toBeTruthy();
  });

  it('filters by a sub-class from the wheel only, and a tab tap while searched reloads unfiltered', async () => {
    const app = await openShelf();
    fireEvent.click(screen.getByRole('button', { name: '店铺分类选择' }));
    // The driver stands in for the wheel and holds the settings the screen last handed to it, so
    // the test reads the choices there and not from the page.
    const wheel = wheelPickerDriver.config?.pickerData;
    // The entry for no filter comes before the classes of the reply, which puts 办公设备, the second
    // class, at index 2 with an empty list.
    expect(wheel?.[0]).toEqual({ 店铺分类: ['店铺分类'] });
    expect(wheel?.[2]).toEqual({ 办公设备: [] });
    expect(wheelPickerDriver.config?.selectedValue).toEqual(['店铺分类', '店铺分类']);
    act(() => wheelPickerDriver.confirm(['网络设备', '路由器']));
    await app.settle();
    // 路由器 has `stc_id` 112, and it is this sub-class id that goes out as `gc_id`, for the current
    // tab.
    expect(sentHere(app, LIST).map(queryRecord).at(-1)).toMatchObject({ goods_state: '1', gc_id: '112' });
    expect(screen.getByRole('button', { name: '店铺分类选择' }).textContent).toBe('路由器');

    fireEvent.click(screen.getByRole('button', { name: '店铺分类选择' }));
    expect(wheelPickerDriver.config?.selectedValue).toEqual(['网络设备', '路由器']);
    // Cancelling must leave the earlier choice alone, so the wheel opens on 网络设备 and 路由器 again.
    act(() => wheelPickerDriver.cancel());
    fireEvent.click(screen.getByRole('button', { name: '店铺分类选择' }));
    expect(wheelPickerDriver.config?.selectedValue).toEqual(['网络设备', '路由器']);
    // 办公设备 has no sub-class to pick. Its own id 14 is not sent: the filter goes out empty.
    act(() => wheelPickerDriver.confirm(['办公设备', '']));
    await app.settle();
    expect(sentHere(app, LIST).map(queryRecord).at(-1)).toMatchObject({ gc_id: '' });

    // Slicing from this count leaves just the requests caused by the tap: one reload of the tapped
    // tab, with page 1 and both filters empty.
    const before = sentHere(app, LIST).length;
    tab(/在售商品/);
    await app.settle();
    expect(sentHere(app, LIST).slice(before).map(queryRecord)).toEqual([
      { goods_state: '1', key: SUPPLIER_KEY, pageSize: '10', currentPage: '1', gc_id: '', search_name: '' },
    ]);
    // The tab tap also resets the wheel's choice; otherwise the wheel would open on a class that
    // the list no longer filters by.
    fireEvent.click(screen.getByRole('button', { name: '店铺分类选择' }));
    expect(wheelPickerDriver.config?.selectedValue).toEqual(['店铺分类', '店铺分类']);
  });

  it('takes a goods off after the confirmation, single-flight, and reloads both lists', async () => {
    // Set when the shelf request reaches the server. Until it is called the request stays
    // unanswered, which leaves time to check the second press.
    let release: (() => void) | undefined;
    const server = supplierServer()
      .onSupplier(LIST, shelf())
      .onSupplier(SET, () => new Promise((resolve) => (release = () => resolve({ code: 200, msg: '', data: null }))));
    const app = await startSupplier(server);
    await openScreen(app, 'ProductManage');
    // Index 1 is the second row, hence vgid 2002 in the request.
    fireEvent.click(within(list()).getAllByRole('button', { name: '下架商品' })[1] as HTMLElement);
    expect(screen.getByText('确定要下架当前商品吗？')).toBeTruthy();
    const confirm = within(screen.getByRole('dialog', { name: '商品上下架确认' })).getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The second press comes while the first request is still out and must not send another.
    fireEvent.click(confirm);
    await app.settle();
    expect(sentHere(app, SET).map((request) => request.fields)).toEqual([
      [['key', SUPPLIER_KEY], ['vgid', '2002'], ['goods_state', '2']],
    ]);
    // Counted before the answer is released, so the slice below holds just the reloads that follow
    // the success.
    const before = sentHere(app, LIST).length;
    await act(async () => release?.());
    await app.settle();
    expect(app.toasts()).toEqual(['下架成功']);
    expect(screen.queryByRole('dialog', { name: '商品上下架确认' })).toBeNull();
    // The goods moves from one list to the other, so both are loaded again, on sale first.
    expect(sentHere(app, LIST).slice(before).map(queryRecord).map((query) => query.goods_state)).toEqual(['1', '2']);
  });

  it('keeps the dialog after a refusal or a failure', async () => {
    const app = await openShelf();
    // Replaces the default success after the lists have loaded, so only the shelf change is
    // refused.
    app.server.onSupplier(SET, { code: 400, msg: '商品不存在', data: null });
    fireEvent.click(within(list()).getAllByRole('button', { name: '下架商品' })[0] as HTMLElement);
    const dialog = () => screen.getByRole('dialog', { name: '商品上下架确认' });
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await app.settle();
    app.server.failOn(SET, 'down', 'supplier');
    // A second press that goes out also shows that a refusal ends the single-flight lock. This one
    // fails in transport, so the toast is the general network text and not a message from a reply.
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await app.settle();
    expect(app.toasts()).toEqual(['商品不存在', '网络错误']);
    expect(dialog()).toBeTruthy();
  });

  it('a goods whose vgid is no id is not offered for the shelf change', async () => {
    // An object and a null cannot be sent as an id. The rows and their buttons are still drawn,
    // but a press must open no dialog and send nothing.
    const rows = [{ ...goods(1), vgid: { id: 1 } }, { ...goods(2), vgid: null }];
    const app = await openShelf({ code: 200, msg: '', data: { list: rows, pagination: { total_page: 1 } } });
    // `getAllByRole` throws when it finds no button, so the loop cannot pass by pressing nothing.
    for (const button of within(list()).getAllByRole('button', { name: '下架商品' })) fireEvent.click(button);
    await app.settle();
    expect(screen.queryByRole('dialog', { name: '商品上下架确认' })).toBeNull();
    expect(sentHere(app, SET)).toEqual([]);
  });

  // The two sides of the limit: 6 rows stay without the end text, 7 get it. Both fit on one page,
  // so the number of rows alone decides.
  it.each([
    [6, false],
    [7, true],
  ])('with %i rows on the last page the end text shows: %s', async (count, shown) => {
    await openShelf(shelf(count));
    expect(within(list()).queryByText('我是有底线哒!') !== null).toBe(shown);
  });
});

describe('the batch shelf', () => {
  // One class has no `select` field and the other has it as "0"; the tests rely on this difference
  // for which one starts out as chosen.
  const navClasses = [
    { gc_id: 11, gc_name: '网络设备', gc_mobile_picture: '/img/c.png' },
    { gc_id: 12, gc_name: '电脑配件', gc_mobile_picture: '/img/c.png', select: '0' },
  ];

  // Passes its own classes through `extra`, because this screen reads `gc_id` and `gc_name` where
  // the other one reads `stc_id` and `stc_name`.
  async function openBatch(count = 20) {
    const app = await startSupplier(
      supplierServer()
        .onSupplier(LIST, shelf(count, { class_list: navClasses }))
        .onSupplier(SET, { code: 200, msg: '', data: null })
        .onSupplier('home/getStockWarn', { code: 200, msg: '', data: { list: [] } }),
    );
    await openScreen(app, 'ReviseProductManage');
    return app;
  }

  const batchList = () => screen.getByTestId('batch-goods');

  it('asks with the key in the header only, pages by the whole part of total ÷ pageSize', async () => {
    const app = await openBatch(20);
    const first = sentHere(app, LIST)[0];
    // Unlike ProductManage, this screen sends no key among the query fields; the header carries
    // it.
    expect(first?.query).toEqual([['goods_state', '1'], ['gc_id', ''], ['pageSize', '10'], ['currentPage', '1']]);
    expect(first?.headers.key).toBe(SUPPLIER_KEY);
    await scrollToEnd(app, batchList());
    await scrollAway(app, batchList());
    await scrollToEnd(app, batchList(), 6000);
    // 20 ÷ 10 gives 2, and the last page asked for is 3. `shelf` answers that one with min(10, 20
    // − 20) = 0 rows.
    expect(sentHere(app, LIST).map(queryRecord).map((query) => query.currentPage)).toEqual(['1', '2', '3']);
  });

  it('draws unmarked classes blue, then only the tapped one, which later pages carry', async () => {
    const app = await openBatch(30);
    // Only the class without a `select` field is drawn as chosen at first; the "0" on the other
    // keeps it plain.
    expect(screen.getAllByTestId('class-chosen')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '电脑配件' }));
    await app.settle();
    expect(screen.getByRole('button', { name: '电脑配件' }).querySelector('[data-testid="class-chosen"]')).not.toBeNull();
    // Still one after the tap, so the mark has moved and not been added to.
    expect(screen.getAllByTestId('class-chosen')).toHaveLength(1);
    await scrollToEnd(app, batchList());
    // The class filter has to be kept for page 2, or rows of other classes would be appended.
    expect(sentHere(app, LIST).map(queryRecord).at(-1)).toMatchObject({ gc_id: '12', currentPage: '2' });
  });

  it('marks rows, sends one request of the marked vgids, and shows the target tab', async () => {
    const app = await openBatch(3);
    // Queried anew for each tap, since a tap draws the rows again.
    const marks = () => within(batchList()).getAllByRole('checkbox');
    fireEvent.click(marks()[0] as HTMLElement);
    fireEvent.click(marks()[2] as HTMLElement);
    fireEvent.click(marks()[1] as HTMLElement);
    // "全选" follows the rows: it turns on with the third mark, without being pressed, and off again
    // when one mark is removed.
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(marks()[1] as HTMLElement);
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    expect(screen.getByText('确定要下架当前选中的商品吗？')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog', { name: '批量上下架确认' })).getByRole('button', { name: '确定' }));
    await app.settle();
    // The ids go out joined by commas in one field. Row 2 was unmarked again, so just 2001 and
    // 2003 are left.
    expect(sentHere(app, SET).map(fieldRecord)).toEqual([{ key: SUPPLIER_KEY, vgid: '2001,2003', goods_state: '2' }]);
    // After the change the screen moves to the tab the goods went to, where the button offers the
    // opposite action and the list loads without a class filter.
    expect(screen.getByRole('tab', { name: /待上架商品/ }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: '上架' })).toBeTruthy();
    expect(sentHere(app, LIST).map(queryRecord).at(-1)).toMatchObject({ goods_state: '2', gc_id: '' });
    expect(app.toasts()).toEqual([]);
    // The marks are dropped with the change; the sent ids must not be counted on the new tab.
    expect(screen.getByText('共计：0个')).toBeTruthy();
  });

  const selectAll = () => screen.getByRole('checkbox', { name: '全选' });
  // Throws when the dialog is not open, so it also proves that the press before it opened one.
  const confirmBatch = () => fireEvent.click(within(screen.getByRole('dialog', { name: '批量上下架确认' })).getByRole('button', { name: '确定' }));

  it('sends nothing when nothing is marked, and says so', async () => {
    const app = await openBatch(3);
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    await app.settle();
    expect(sentHere(app, SET)).toEqual([]);
    expect(app.toasts()).toEqual(['请选择商品']);
    // The check for marks comes before the dialog, so there is nothing to confirm.
    expect(screen.queryByRole('dialog', { name: '批量上下架确认' })).toBeNull();
  });

  it('"全选" shows whether every shown row is marked: a next page unticks it, a class tap clears the marks', async () => {
    const app = await openBatch(20);
    fireEvent.click(selectAll());
    // "全选" covers the rows loaded so far, here the 10 of page 1.
    expect(within(batchList()).getAllByRole('checkbox', { checked: true })).toHaveLength(10);
    await scrollToEnd(app, batchList());
    expect(within(batchList()).getAllByRole('checkbox')).toHaveLength(20);
    // Page 2 adds 10 unmarked rows, so 10 of 20 are marked and the box turns off; pressing it
    // again marks them all.
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(selectAll());
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    confirmBatch();
    await app.settle();
    expect(String(fieldRecord(sentHere(app, SET)[0]).vgid).split(',')).toHaveLength(20);

    // The successful change has switched to the other tab, so the test goes back before it marks
    // rows again.
    fireEvent.click(screen.getByRole('tab', { name: /已上架商品/ }));
    await app.settle();
    fireEvent.click(selectAll());
    fireEvent.click(screen.getByRole('button', { name: '网络设备' }));
    await app.settle();
    expect(selectAll().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    // Still the one request from above. Marks kept after the class tap would have let rows of the
    // former list be sent.
    expect(sentHere(app, SET)).toHaveLength(1);
  });

  it("a tab whose page 1 failed shows none of the other tab's rows and sends none of them", async () => {
    const app = await openBatch(3);
    // Set after the first tab has loaded, so there are rows that could wrongly stay on screen when
    // the other tab fails.
    app.server.failOn(LIST, 'offline', 'supplier');
    fireEvent.click(screen.getByRole('tab', { name: /待上架商品/ }));
    await app.settle();
    expect(within(batchList()).queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.getByText('请通过电脑端进行商品售卖申请')).toBeTruthy();
    // With no rows drawn, "全选" has nothing to mark. Were the old rows kept, this press would offer
    // goods that are already on sale for 上架.
    fireEvent.click(selectAll());
    fireEvent.click(screen.getByRole('button', { name: '上架' }));
    expect(sentHere(app, SET)).toEqual([]);
  });

  it('a row without its vgid cannot be marked and adds no empty piece', async () => {
    // The second and third rows have an object and an empty text as vgid; neither gets a checkbox,
    // so four rows give two.
    const rows = [goods(1), { ...goods(2), vgid: { id: 2 } }, { ...goods(3), vgid: '' }, goods(4)];
    const app = await startSupplier(
      supplierServer()
        .onSupplier(LIST, { code: 200, msg: '', data: { list: rows, pagination: { total: 4, pageSize: 10 }, class_list: navClasses } })
        .onSupplier(SET, { code: 200, msg: '', data: null }),
    );
    await openScreen(app, 'ReviseProductManage');
    expect(within(batchList()).getAllByRole('checkbox')).toHaveLength(2);
    fireEvent.click(selectAll());
    // Rows that cannot be marked do not count against "全选": two marks out of two are enough.
    expect(selectAll().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    confirmBatch();
    await app.settle();
    expect(fieldRecord(sentHere(app, SET)[0]).vgid).toBe('2001,2004');
  });

  it('"确定" is single-flight while the batch change is out, and looks busy', async () => {
    // Collects one resolver per request that reaches the server, so its length is also the number
    // of requests sent.
    const answers: Array<(body: unknown) => void> = [];
    const app = await openBatch(3);
    app.server.onSupplier(SET, () => new Promise((resolve) => answers.push(resolve)));
    fireEvent.click(within(batchList()).getAllByRole('checkbox')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    // Two presses before the screen draws again.
    act(() => {
      // Inside one `act` the second press meets the same drawn button as the first, so a lock that
      // only takes effect with the next draw would let both through.
      confirmBatch();
      confirmBatch();
    });
    await app.settle();
    expect(answers).toHaveLength(1);
    // The request is still unanswered here, so the dialog must be open with its button marked
    // busy.
    expect(within(screen.getByRole('dialog', { name: '批量上下架确认' })).getByRole('button', { name: '确定' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => answers[0]?.({ code: 200, msg: '', data: null }));
    await app.settle();
    expect(screen.queryByRole('dialog', { name: '批量上下架确认' })).toBeNull();
  });
});
