/*
 * Runs the after-sales screen inside the whole app against a fake server and checks what is drawn,
 * which requests go out and where navigation leads. A test registers replies on a FakeServer,
 * opens the screen through openList, acts on it and then settles before looking. Where the order
 * of answers matters, the handler returns a promise whose resolve function the test keeps and
 * calls later. Recorded requests are compared as ordered pairs when parameter order counts and as
 * records when only values do. The paging tests run on a fake clock, because they wait between
 * scroll positions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { installFakeClock } from '../../../test/time';
import { scrollView } from '../../platform/testing/scrollDriver';

const APPLY = 'refund/getApplyRefundList';
/**
 * Serves both "处理中" and "已处理"; the two differ by the refund_state parameter, so tests on tab
 * switching read that field rather than the endpoint.
 */
const REQUESTS = 'refund/getRefundList';

const goods = (name: string) => ({ goods_image: '/g.png', goods_name: name, goods_spec: '黑色', goods_price: '10.00', goods_num: 2 });

/**
 * Builds one order with a single store block and one goods group for each entry. Group ids are id
 * * 10 + n, so claimable(1, two groups) has groups 10 and 11, and a test can tell from the
 * navigation params which group was pressed.
 */
function claimable(id: number, groups: Array<{ apply: unknown; name: string }>) {
  return {
    order_id: id,
    order_sn: `SN${id}`,
    children: [{ vid: 7, store_name: '样例店', goods_list: groups.map((group, n) => ({ sub_goods_id: id * 10 + n, apply: group.apply, goods: [goods(group.name)] })) }],
  };
}

/**
 * Builds one request; fields override the defaults, so a test names just the states it cares
 * about. The defaults give a row with the detail and the revoke button. Each store block gets vid
 * 8 + n and the name 店n, so 店1 is store 9, and blocks = 0 gives a request without goods.
 */
function request(id: number, fields: Record<string, unknown> = {}, blocks = 1) {
  return {
    refund_info: {
      refund_id: id,
      refund_sn: `RF${id}`,
      refund_type: 2,
      refund_type_name: '仅退款',
      refund_state: 1,
      refund_state_name: '等待商家处理',
      refund_finish_state: 1,
      refund_delete: 1,
      s_invoice_no: '',
      f_invoice_no: '',
      ...fields,
    },
    goods_list: Array.from({ length: blocks }, (_, n) => ({ vid: 8 + n, store_name: `店${n}`, goods_name_list: [{ goods: [goods(`商品${id}`)] }] })),
  };
}

/**
 * Wraps rows in a successful reply. With the default of one page in total there is no next page to
 * ask for, so a test that pages has to pass totalPage itself.
 */
const page = (list: unknown[], totalPage = 1) => ({ state: 200, msg: '', data: { list, pagination: { total_page: totalPage } } });

/**
 * Starts a logged-in app and navigates to the screen. The params matter just here, since the
 * screen reads currentBody on mounting. The final settle lets page 1 arrive, unless the handler
 * holds its answer back.
 */
async function openList(server: FakeServer, params?: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  await act(async () => app.navigation.navigate('SaledService', params));
  await app.settle();
  return app;
}

/**
 * Queries afresh on each call and accepts zero matches, so it suits checks that no row is drawn;
 * list() throws when the list is absent.
 */
const rows = (id: string) => screen.queryAllByTestId(id);
const list = () => screen.getByTestId('saled-list');

describe('the after-sales list', () => {
  // Two of the four entries, null and 'x', are not records, which leaves two rows. Of the three
  // groups one has apply 1, while '0' and false both withhold the button, so exactly one button is
  // expected although the goods themselves stay visible.
  it('opens on "申请售后" with page 1, draws only groups that may apply, and drops rows that are not records', async () => {
    const server = new FakeServer().on(
      APPLY,
      page([null, claimable(1, [{ apply: 1, name: '交换机' }, { apply: '0', name: '网线' }]), 'x', claimable(2, [{ apply: false, name: '路由器' }])]),
    );
    const app = await openList(server);
    // The comparison is on ordered pairs, so it pins the order of the parameters as well as their
    // values, and shows that an empty search is still sent.
    expect(server.last(APPLY)?.query).toEqual([
      ['order_sn', ''],
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    expect(rows('apply-row')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '申请售后' })).toHaveLength(1);
    expect(screen.getByText('路由器')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '申请售后' }));
    expect(app.currentRouteName()).toBe('SaledApply');
    // The numeric ids arrive as text: order 1 becomes '1' and its first group, 1 * 10 + 0, becomes
    // '10'.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ sub_goods_id: '10', order_id: '1' });
  });

  // Each reply lacks a usable list in its own way. The third is the subtle one: an object with the
  // key 0 holds a valid request, yet it is not an array and must give no row.
  it.each([
    ['no data', { state: 200, msg: '' }],
    ['data null', { state: 200, msg: '', data: null }],
    ['the list an object', { state: 200, msg: '', data: { list: { 0: request(1) } } }],
    ['an HTML error page', '<html><body>502</body></html>'],
    ['an empty body', ''],
  ])('"处理中" survives %s: no rows, no error view', async (_name, reply) => {
    await openList(new FakeServer().on(REQUESTS, reply), { currentBody: '2' });
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(rows('refund-row')).toHaveLength(0);
  });

  // Three groups may all apply, but the first lacks its order id and the second has an object for
  // a group id. The third has both, so one button is left.
  it('offers "申请售后" only on groups whose order and group ids are there', async () => {
    const noOrderId = { ...claimable(3, [{ apply: 1, name: '光纤' }]), order_id: null };
    const noGroupId = claimable(4, [{ apply: 1, name: '网卡' }]);
    const group = noGroupId.children[0]?.goods_list[0];
    // The fixture types the id as a number, so the cast is needed to put an object there.
    if (group) group.sub_goods_id = { id: 1 } as unknown as number;
    await openList(new FakeServer().on(APPLY, page([noOrderId, noGroupId, claimable(5, [{ apply: 1, name: '机柜' }])])));
    expect(screen.getAllByRole('button', { name: '申请售后' })).toHaveLength(1);
  });

  it('offers no buttons on a request without its id', async () => {
    // An empty refund_id must remove the buttons, and a serial number that is an object must not
    // be printed as "[object Object]". Request 7 in the same reply keeps its two buttons, which
    // shows that the rule works per row.
    const withoutId = request(6, { refund_id: '', refund_sn: { sn: 6 } });
    await openList(new FakeServer().on(REQUESTS, page([withoutId, request(7)])), { currentBody: '2' });
    const [first, second] = rows('refund-row');
    expect(first && within(first).queryAllByRole('button', { name: /查看详情|撤销申请/ })).toHaveLength(0);
    expect(first?.textContent).not.toContain('[object Object]');
    expect(second && within(second).getAllByRole('button', { name: /查看详情|撤销申请/ })).toHaveLength(2);
  });

  it('shows "暂无售后订单" only once an empty answer came', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The reply stays pending until answer is called, so the test can look at the screen while
    // page 1 is still loading. The later body has text for its list and counts as empty.
    const server = new FakeServer().on(APPLY, () => new Promise((resolve) => (answer = resolve)));
    const app = await openList(server);
    expect(screen.queryByText('暂无售后订单')).toBeNull();
    await act(async () => answer({ state: 200, data: { list: 'none' } }));
    await app.settle();
    expect(screen.getByText('暂无售后订单')).toBeTruthy();
  });

  it('reads currentBody once: tab "3" asks with refund_state first, "2" and "3" share rows, and coming back sends nothing', async () => {
    // Holds one resolver for each request in the order sent: index 0 belongs to "已处理", opened
    // first, and index 1 to "处理中".
    const answers: Array<(body: unknown) => void> = [];
    const server = new FakeServer().on(REQUESTS, () => new Promise((resolve) => answers.push(resolve)));
    const app = await openList(server, { currentBody: '3' });
    expect(server.last(REQUESTS)?.query.map(([name]) => name)).toEqual(['refund_state', 'order_sn', 'pageSize', 'currentPage']);
    expect(queryRecord(server.last(REQUESTS)).refund_state).toBe('3');
    expect(screen.getByRole('tab', { name: '已处理' }).getAttribute('aria-selected')).toBe('true');
    await act(async () => answers[0]?.(page([request(31, { refund_finish_state: 2 })])));
    await app.settle();

    fireEvent.click(screen.getByRole('tab', { name: '处理中' }));
    await app.settle();
    expect(queryRecord(server.last(REQUESTS)).refund_state).toBe('2');
    // Until "处理中" answers, the rows of "已处理" stay.
    expect(screen.getByText('售后单号：RF31')).toBeTruthy();
    await act(async () => answers[1]?.(page([request(21)])));
    await app.settle();
    expect(screen.queryByText('售后单号：RF31')).toBeNull();

    // Counts both endpoints together, so that a reload of either list on coming back would show up
    // in the sum.
    const sent = server.sent(REQUESTS).length + server.sent(APPLY).length;
    await act(async () => app.navigation.navigate('ShopIndex', { vid: '1' }));
    // The screen stays mounted under the store page, so returning to it with currentBody '3'
    // neither changes the tab nor loads; "处理中", chosen by hand, stays selected.
    await act(async () => app.navigation.navigate('SaledService', { currentBody: '3' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('SaledService');
    expect(server.sent(REQUESTS).length + server.sent(APPLY).length).toBe(sent);
    expect(screen.getByRole('tab', { name: '处理中' }).getAttribute('aria-selected')).toBe('true');
  });

  it('drops a late answer of a list that a newer request replaced', async () => {
    const answers: Array<(body: unknown) => void> = [];
    const server = new FakeServer().on(REQUESTS, () => new Promise((resolve) => answers.push(resolve)));
    const app = await openList(server, { currentBody: '2' });
    fireEvent.click(screen.getByRole('tab', { name: '已处理' }));
    await app.settle();
    // The newer request is answered first and the older one after it. Both tabs write to the same
    // list, so without the drop RF22 would replace RF32 under the wrong tab.
    await act(async () => answers[1]?.(page([request(32)])));
    await act(async () => answers[0]?.(page([request(22)])));
    await app.settle();
    expect(screen.getByText('售后单号：RF32')).toBeTruthy();
    expect(screen.queryByText('售后单号：RF22')).toBeNull();
  });

  it('a store row opens the store; every store block of a request has the type, status and buttons', async () => {
    // Request 41 has two store blocks, so its type and buttons appear twice. Request 42 has none,
    // and as status and buttons are drawn inside the blocks, its row holds just the heading.
    const server = new FakeServer().on(REQUESTS, page([request(41, { refund_state: '3', refund_state_name: { x: 1 } }, 2), request(42, {}, 0)]));
    const app = await openList(server, { currentBody: '2' });
    const [first, second] = rows('refund-row');
    if (!first || !second) throw new Error('no rows');
    expect(within(first).getAllByText('仅退款')).toHaveLength(2);
    expect(within(first).getAllByRole('button', { name: '查看详情' })).toHaveLength(2);
    expect(second.textContent).toBe('售后单号：RF42');
    // 店1 is the second block, n = 1, hence vid 8 + 1 = 9.
    fireEvent.click(within(first).getByRole('button', { name: '店1' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopIndex', params: { vid: '9' } });
  });

  it('opens the request detail and the refund detail with the shown tab', async () => {
    // The two requests take different routes from a button with the same text: 51 is open and goes
    // to the request detail with its type, 52 is finished and goes to the refund detail without
    // it.
    const server = new FakeServer().on(REQUESTS, page([request(51, { refund_type: 3 }), request(52, { refund_finish_state: 2, refund_delete: 0 })]));
    const app = await openList(server, { currentBody: '2' });
    const [first, second] = rows('refund-row');
    fireEvent.click(within(first as HTMLElement).getByRole('button', { name: '查看详情' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'SaledRefundGoodsDetail', params: { refund_type: '3', refund_id: '51', currentBody: '2' } });
    await act(async () => app.navigation.navigate('SaledService'));
    // The row element found before the first navigation is used again, which works because the
    // list stays mounted beneath the detail screen.
    fireEvent.click(within(second as HTMLElement).getByRole('button', { name: '查看详情' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'RefundDetail', params: { refund_id: '52', currentBody: '2' } });
  });

  // Two rounds: the first closes with the back arrow and must send nothing, the second submits. In
  // between the field must be empty again, although it held 88 when it was closed.
  it('searches by the trimmed text: page 1, the overlay closes and empties; its back arrow loads nothing', async () => {
    const server = new FakeServer().on(APPLY, page([]));
    const app = await openList(server);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(screen.getByPlaceholderText('售后单编号'), { target: { value: '  88 ' } });
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    const before = server.sent(APPLY).length;
    fireEvent.click(screen.getByRole('button', { name: '关闭搜索' }));
    expect(server.sent(APPLY)).toHaveLength(before);

    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect((screen.getByPlaceholderText('售后单编号') as HTMLInputElement).value).toBe('');
    // The ampersand would split the query if it were not encoded, so order_sn must come back as
    // 8&8, without the outer spaces.
    fireEvent.change(screen.getByPlaceholderText('售后单编号'), { target: { value: ' 8&8 ' } });
    // Finds the submit control by its text. The header's search button has the same word as an
    // accessibility label only, so it does not match.
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    expect(queryRecord(server.last(APPLY))).toMatchObject({ order_sn: '8&8', currentPage: '1' });
    expect(screen.queryByPlaceholderText('售后单编号')).toBeNull();
  });
});

describe('paging the after-sales list', () => {
  installFakeClock();

  // Advances the fake timers inside act, so that state updates they trigger are flushed before the
  // app settles.
  async function wait(app: RunningApp, ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    await app.settle();
  }

  it('asks for the next page with page 1\'s search, then shows "我是有底线的~" past 6 rows on the last page', async () => {
    // Page 1 returns six rows and page 2 one, out of two pages. The closing text needs more than 6
    // rows and the last page: it is absent at 6 and present at 7.
    const server = new FakeServer().on(REQUESTS, (req: RecordedRequest) => {
      const at = Number(queryRecord(req).currentPage);
      return page(at === 1 ? [1, 2, 3, 4, 5, 6].map((n) => request(n)) : [request(7)], 2);
    });
    const app = await openList(server, { currentBody: '2' });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(screen.getByPlaceholderText('售后单编号'), { target: { value: '5' } });
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    expect(screen.queryByText('我是有底线的~')).toBeNull();
    // 2400 + 600 = 3000, so the view stands exactly at the end of the content.
    act(() => scrollView(list(), { y: 2400, height: 600, contentHeight: 3000 }));
    await wait(app, 200);
    expect(queryRecord(server.last(REQUESTS))).toMatchObject({ refund_state: '2', order_sn: '5', currentPage: '2' });
    expect(rows('refund-row')).toHaveLength(7);
    expect(screen.getByText('我是有底线的~')).toBeTruthy();
  });

  it('a failed next page keeps "数据加载中···" and blocks paging until a pull', async () => {
    const server = new FakeServer().on(APPLY, page([claimable(1, [{ apply: 1, name: 'a' }])], 3));
    const app = await openList(server);
    // Set after page 1 has loaded, so that only the next page fails.
    server.failOn(APPLY);
    act(() => scrollView(list(), { y: 2400, height: 600, contentHeight: 3000 }));
    await wait(app, 200);
    expect(app.toasts()).toContain('网络连接错误');
    expect(screen.getByText('数据加载中···')).toBeTruthy();
    const asked = server.sent(APPLY).length;
    // Scrolls away from the end and back to it, 3400 + 600 = 4000 in longer content, so the list
    // meets a fresh end. The request count must still stay as it was after the failure.
    act(() => scrollView(list(), { y: 100, height: 600, contentHeight: 3000 }));
    await wait(app, 300);
    act(() => scrollView(list(), { y: 3400, height: 600, contentHeight: 4000 }));
    await wait(app, 300);
    expect(server.sent(APPLY)).toHaveLength(asked);
  });
});

describe('the request actions', () => {
  it('revoke: the backdrop does nothing, the left button closes, the right one posts and a success reloads page 1', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The list is answered at once, but the revoke reply is held back, which leaves time to
    // inspect the row while its action is out.
    const server = new FakeServer()
      .on(REQUESTS, page([request(61), request(62)]))
      .on('refund/refundRevoke', () => new Promise((resolve) => (answer = resolve)));
    const app = await openList(server, { currentBody: '2' });
    const [first, second] = rows('refund-row');
    fireEvent.click(within(first as HTMLElement).getByRole('button', { name: '撤销申请' }));
    const dialog = () => screen.queryByRole('dialog', { name: '撤销申请' });
    fireEvent.click(screen.getByLabelText('遮罩'));
    expect(dialog()).toBeTruthy();
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '取消' }));
    expect(dialog()).toBeNull();

    fireEvent.click(within(first as HTMLElement).getByRole('button', { name: '撤销申请' }));
    fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '确定' }));
    await app.settle();
    expect(dialog()).toBeNull();
    expect(server.last('refund/refundRevoke')?.fields).toEqual([['refund_id', '61']]);
    // The row's own action waits for the answer; another row's does not.
    const busy = within(rows('refund-row')[0] as HTMLElement).getByRole('button', { name: '撤销申请' });
    expect(busy.getAttribute('aria-busy')).toBe('true');
    // A press on the waiting button must not open the sheet again, or the same request could be
    // revoked twice.
    fireEvent.click(busy);
    expect(dialog()).toBeNull();
    expect(within(second as HTMLElement).getByRole('button', { name: '撤销申请' }).getAttribute('aria-busy')).toBe('false');

    const loads = server.sent(REQUESTS).length;
    // The state comes as text here; '200' must count as success just like the number.
    await act(async () => answer({ state: '200', msg: '撤销成功' }));
    await app.settle();
    expect(app.toasts()).toContain('撤销成功');
    expect(server.sent(REQUESTS)).toHaveLength(loads + 1);
    expect(queryRecord(server.last(REQUESTS))).toMatchObject({ refund_state: '2', order_sn: '', currentPage: '1' });
  });

  it('waybill: the number keeps digits, both buttons empty it, the company stays; a refusal reloads nothing', async () => {
    // Type 3 in state 2 is the combination that brings up the waybill button. The endpoint refuses
    // with state 400, so the message must be shown while the list is left alone.
    const server = new FakeServer()
      .on(REQUESTS, page([request(71, { refund_type: 3, refund_state: 2, refund_delete: 0 })]))
      .on('refund/writeExpress', { state: 400, msg: '请填写物流单号' });
    const app = await openList(server, { currentBody: '2' });
    const open = () => fireEvent.click(screen.getByRole('button', { name: '填写寄回物流' }));
    const number = () => screen.getByPlaceholderText('请输入物流单号') as HTMLInputElement;
    open();
    fireEvent.change(screen.getByPlaceholderText('请输入物流信息'), { target: { value: '顺达 快递' } });
    // What is typed is filtered at once: 0a12-3 becomes 123, losing its first zero, whereas a012
    // below becomes 012.
    fireEvent.change(number(), { target: { value: '0a12-3' } });
    expect(number().value).toBe('123');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    open();
    expect(number().value).toBe('');
    expect((screen.getByPlaceholderText('请输入物流信息') as HTMLInputElement).value).toBe('顺达 快递');
    fireEvent.change(number(), { target: { value: 'a012' } });
    const loads = server.sent(REQUESTS).length;
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await app.settle();
    expect(fieldRecord(server.last('refund/writeExpress'))).toEqual({ refund_id: '71', s_express_name: '顺达 快递', s_invoice_no: '012' });
    expect(app.toasts()).toContain('请填写物流单号');
    expect(server.sent(REQUESTS)).toHaveLength(loads);
    open();
    expect(number().value).toBe('');
  });

  // Each case gives the fields that make its button appear, the text that confirms and the
  // endpoint expected. Names given as strings match whole, so '删除' finds the confirm button and
  // not '删除订单'.
  it.each([
    ['确认提货', { refund_type: 5, refund_state: 2, s_invoice_no: 'S', f_invoice_no: 'F', refund_delete: 0 }, '立即提货', 'refund/refundReceiveConfirm'],
    ['删除订单', { refund_finish_state: 2, refund_state: 2 }, '删除', 'refund/refundDel'],
  ])('"%s" posts the request id from its sheet; a failure reloads nothing', async (opener, fields, confirm, endpoint) => {
    const server = new FakeServer().on(REQUESTS, page([request(81, fields)])).failOn(endpoint);
    const app = await openList(server, { currentBody: '3' });
    fireEvent.click(screen.getByRole('button', { name: opener }));
    fireEvent.click(screen.getByRole('button', { name: confirm }));
    await app.settle();
    expect(server.last(endpoint)?.fields).toEqual([['refund_id', '81']]);
    expect(app.toasts()).toContain('网络连接错误');
    // The one request is the load on opening; a failed action adds none.
    expect(server.sent(REQUESTS)).toHaveLength(1);
  });
});
