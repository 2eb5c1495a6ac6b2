/*
 * Drives the order list as a buyer would: a test starts the app against a FakeServer, opens
 * MyOrder, clicks by role or visible text, and checks what is drawn, what was sent or where the
 * app went. order and page build the replies and openList brings the app to the list. After a step
 * that sends a request, settle has to run before the outcome is read. Tests about timing hold a
 * reply back in a promise and release it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { advance, installFakeClock } from '../../../test/time';

/**
 * The key under which FakeServer gets its answer for a request and under which sent and last find
 * the request again.
 */
const LIST = 'usercenter/getOrderListAll';
const CHANGE = 'usercenter/changeOrderState';

const goods = (name: string) => ({ goods_image: '/g.png', goods_name: name, goods_spec: '黑色', goods_price: '10.00', goods_num: 1 });

/**
 * extra is spread last and replaces whole fields, so a test that passes children loses the default
 * store and its goods. The texts follow from the id: order 4 has SN4, PAY4 and a goods line named
 * 商品4, which tests use to find it.
 */
function order(id: number, state: string | number, extra: Record<string, unknown> = {}) {
  return {
    order_id: id,
    order_sn: `SN${id}`,
    order_state: state,
    order_state_name: `状态${state}`,
    children: [{ vid: 7, store_name: '样例店', goods_list: [{ goods: [goods(`商品${id}`)], gifts: [] }] }],
    num: 1,
    order_amount: '10.00',
    bill_day: 0,
    refund_state: '0',
    pay_sn: `PAY${id}`,
    ...extra,
  };
}

const page = (list: unknown[], totalPage = 1) => ({ state: 200, msg: '', data: { list, pagination: { total_page: totalPage } } });

/**
 * Navigates inside act so that React has applied the change of screen before settle waits for the
 * first list reply. Without params the route names neither a tab nor a search text.
 */
async function openList(server: FakeServer, params?: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  await act(async () => app.navigation.navigate('MyOrder', params));
  await app.settle();
  return app;
}

/**
 * Gives an empty array when there is no card, where getAllByTestId would throw.
 */
const cards = () => screen.queryAllByTestId('order-card');
/**
 * Throws unless exactly one button has the full name: 退款 does not match 退款详情, and a second 退款
 * button would fail the test.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the order list', () => {
  it('sends the tab, page size, search text and page; each focus takes the tab and text from the route', async () => {
    const server = new FakeServer().on(LIST, page([order(1, '10')]));
    // The route's '2' goes out as order_status '1' and selects 待付款, so the request's number is one
    // less than the route's. The fields are compared as a list of pairs, which makes their order
    // count too.
    const app = await openList(server, { currentBody: '2' });
    expect(server.last(LIST)?.fields).toEqual([
      ['order_status', '1'],
      ['pageSize', '10'],
      ['order_sn', ''],
      ['currentPage', '1'],
    ]);
    expect(screen.getByRole('tab', { name: '待付款' }).getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByRole('tab', { name: '待提货' }));
    await app.settle();
    expect(fieldRecord(server.last(LIST)).order_status).toBe('3');

    // Back from a screen the list opened: the route's tab again, not the one tapped.
    await act(async () => app.navigation.navigate('OrderExpress', { orderId: '1' }));
    // Counted after the list was left, so the check below proves that coming back sends exactly
    // one request, not one for the new params and another for the focus.
    const before = server.sent(LIST).length;
    await act(async () => app.navigation.navigate('MyOrder', { currentBody: undefined, textValue: '88' }));
    await app.settle();
    expect(server.sent(LIST)).toHaveLength(before + 1);
    // A missing currentBody means the tab 全部 with an empty order_status, although 待提货 was the last
    // tab tapped.
    expect(fieldRecord(server.last(LIST))).toMatchObject({ order_status: '', order_sn: '88', currentPage: '1' });
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows "暂无订单" only once an empty answer came', async () => {
    // The handler stores its promise's resolve here, so the reply stays out until the test calls
    // answer. The empty function merely fills the variable until the request comes.
    let answer: (body: unknown) => void = () => undefined;
    const server = new FakeServer().on(LIST, () => new Promise((resolve) => (answer = resolve)));
    const app = await openList(server);
    // The request is still out here, and a list that has not been answered must not be called
    // empty.
    expect(screen.queryByText('暂无订单')).toBeNull();
    await act(async () => answer(page([])));
    await app.settle();
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('draws each state head, the gift line and the total, and survives rows that are not records', async () => {
    // Three kinds of gifts in one order: a filled list, null and a list of junk. The expectations
    // tell them apart: goods with a gift line, goods not drawn at all, and goods drawn without
    // gifts.
    const gifted = order(2, '70', {
      children: [
        { vid: 7, store_name: '样例店', goods_list: [{ goods: [goods('交换机')], gifts: [{ goods_name: '网线', goods_num: 1 }, { goods_name: '水晶头', goods_num: 10 }] }] },
        { vid: 8, store_name: '无赠品', goods_list: [{ goods: [goods('看不见')], gifts: null }] },
        // Gifts that are all junk: the goods are drawn as a group without gifts, and no empty "赠:" line.
        { vid: 9, store_name: '坏赠品', goods_list: [{ goods: [goods('路由器')], gifts: [null, 'x', 3] }] },
        'not a store',
      ],
      order_amount: '1299',
    });
    // null and 'x' are dropped, which leaves two cards of four rows. The second order carries its
    // state as the number 0, where the others here use text.
    const server = new FakeServer().on(LIST, page([null, gifted, order(3, 0, { refund_state: '1' }), 'x']));
    await openList(server);
    expect(cards()).toHaveLength(2);
    const [first, second] = cards();
    // Narrows both values for TypeScript, since toHaveLength does not rule out undefined for it.
    if (!first || !second) throw new Error('no cards');
    expect(within(first).getByText('状态70')).toBeTruthy();
    // getByTestId accepts a single match only, so this also proves that the junk gifts of store 9
    // drew no line.
    expect(within(first).getByTestId('order-gift-line').textContent).toBe('赠:网线 * 1水晶头 * 10，');
    expect(within(first).queryByText('看不见')).toBeNull();
    expect(within(first).getByText('路由器')).toBeTruthy();
    // The count follows num, which is 1 here although two goods are drawn.
    expect(within(first).getByText('共1件商品')).toBeTruthy();
    expect(within(first).getByText('1299').parentElement?.textContent).toBe('¥1299');
    // Compares the complete row of buttons, so one action too many on the card would fail as well.
    expect(within(second).getAllByRole('button').map((item) => item.textContent)).toEqual(['样例店', '删除订单', '退款详情']);
  });

  it('opens the detail with bill days from the card and without them from a goods line', async () => {
    const server = new FakeServer().on(LIST, page([order(4, '20', { bill_day: 3, refund_state: '0' })]));
    const app = await openList(server, { currentBody: '3' });
    fireEvent.click(screen.getByText('订单编号：SN4'));
    expect(app.currentRouteName()).toBe('OrderDetail');
    // The params are compared in full and as text: the reply's numbers 4 and 3 arrive as '4' and
    // '3'.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({
      id: '4',
      orderState: '20',
      bill_day: '3',
      refundState: '0',
      logisState: '1',
      currentBody: '3',
    });
    // Returns to the list first, so that the same card can be opened through its goods line.
    await act(async () => app.navigation.navigate('MyOrder'));
    await app.settle();
    fireEvent.click(screen.getByText('商品4'));
    expect(app.navigation.getCurrentRoute()?.params).not.toHaveProperty('bill_day');
  });

  it('goes back to the route named by source, or the My tab', async () => {
    const server = new FakeServer().on(LIST, page([]));
    const app = await openList(server, { source: 'HomeIndex' });
    app.pressBack();
    expect(app.currentRouteName()).toBe('HomeIndex');
  });

  it('answers the back key of the timeline it opened', async () => {
    const server = new FakeServer().on(LIST, page([]));
    const app = await openList(server, { source: 'HomeIndex' });
    await act(async () => app.navigation.navigate('OrderExpress', { orderId: '1' }));
    await app.settle();
    // One press leaves the timeline and the list together and ends at the list's source, not at
    // the list.
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
  });

  it('drops a list answer that a newer request replaced', async () => {
    // Holds one resolver per request in the order of sending: index 0 is the opening load, index 1
    // the load of the tapped tab.
    const answers: Array<(body: unknown) => void> = [];
    const server = new FakeServer().on(LIST, () => new Promise((resolve) => answers.push(resolve)));
    const app = await openList(server);
    fireEvent.click(screen.getByRole('tab', { name: '待评价' }));
    await app.settle();
    // The newer reply lands first and the older one after it. If the late one were applied, SN5
    // would stand in place of SN6.
    await act(async () => answers[1]?.(page([order(6, '40')])));
    await act(async () => answers[0]?.(page([order(5, '10')])));
    await app.settle();
    expect(cards().map((card) => within(card).getByText(/订单编号/).textContent)).toEqual(['订单编号：SN6']);
  });
});

describe('the order list countdown', () => {
  // Called in the describe body, so the fake clock belongs to this block and advance can move the
  // countdown without real waiting.
  installFakeClock();

  it('shows 00:00:00 for the first second, then counts down from countdown', async () => {
    const server = new FakeServer().on(LIST, page([order(1, '10', { countdown: 125 }), order(2, '10', { countdown: 0 })]));
    await openList(server);
    const [first, second] = cards();
    if (!first || !second) throw new Error('no cards');
    expect(within(first).getByText('等待付款').parentElement?.textContent).toBe('等待付款00:00:00');
    await advance(1000);
    // One second off 125 leaves 124, which is 2 minutes and 4 seconds.
    expect(within(first).getByText('等待付款').parentElement?.textContent).toBe('等待付款00:02:04');
    // With a countdown of 0 the label stands alone after that second, without even 00:00:00.
    expect(within(second).getByText('等待付款').parentElement?.textContent).toBe('等待付款');
  });
});

describe('the order actions of the list', () => {
  // A function, so each test gets a server of its own with no requests recorded yet. CHANGE has no
  // answer here because each test adds the outcome it is about.
  const cancelServer = () =>
    new FakeServer()
      .on(LIST, page([order(1, '10')]))
      .on('usercenter/getOrderCancelReason', { state: 200, msg: '', data: ['不想买了', '信息填写错误'] });

  // Walks through the sheet with the reasons and then the confirmation. The first reason is
  // preselected, so choosing the second reveals a request that ignored the tap. The last click
  // searches inside the dialog because the card has a button of the same name.
  async function cancelWithSecondReason(server: FakeServer): Promise<RunningApp> {
    const app = await openList(server);
    fireEvent.click(button('取消订单'));
    await app.settle();
    const sheet = screen.getByRole('dialog', { name: '取消订单' });
    expect(within(sheet).getByRole('radio', { name: '不想买了' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(sheet).getByRole('radio', { name: '信息填写错误' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定取消' }));
    const dialog = screen.getByRole('dialog', { name: '确认取消订单' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消订单' }));
    await app.settle();
    return app;
  }

  it('cancels with the chosen reason, reloads page 1 and toasts the reply', async () => {
    const server = cancelServer().on(CHANGE, { state: 200, msg: '取消订单成功', data: null });
    const app = await cancelWithSecondReason(server);
    expect(server.last(CHANGE)?.fields).toEqual([
      ['order_id', '1'],
      ['s', 'order_cancel'],
      ['state_info', '信息填写错误'],
    ]);
    // One load from opening the list and one after the change.
    expect(server.sent(LIST)).toHaveLength(2);
    expect(app.toasts()).toContain('取消订单成功');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a refusal without reloading', async () => {
    const refused = cancelServer().on(CHANGE, { state: 400, msg: '订单状态已变更', data: null });
    const app = await cancelWithSecondReason(refused);
    expect(app.toasts()).toContain('订单状态已变更');
    // The opening load is still the only one.
    expect(refused.sent(LIST)).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open with "网络异常" when the change fails', async () => {
    // failOn makes the request itself fail, so there is no msg to toast and the general text
    // appears instead. The dialog stays, and the buyer can try again from it.
    const app = await cancelWithSecondReason(cancelServer().failOn(CHANGE));
    expect(app.toasts()).toContain('网络异常');
    expect(screen.getByRole('dialog', { name: '确认取消订单' })).toBeTruthy();
  });

  it('sends a state change once while its request is out', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const server = new FakeServer()
      .on(LIST, page([order(1, '70')]))
      .on(CHANGE, () => new Promise((resolve) => (answer = resolve)));
    const app = await openList(server);
    fireEvent.click(button('立即提货'));
    const dialog = screen.getByRole('dialog', { name: '立即提货' });
    const send = within(dialog).getByRole('button', { name: '立即提货' });
    // Both clicks hit the button found before, with no settle between them and the reply held
    // back, so the second one meets a request still under way.
    fireEvent.click(send);
    fireEvent.click(send);
    await app.settle();
    expect(server.sent(CHANGE)).toHaveLength(1);
    // Picking up asks for no reason, so state_info goes out as an empty text.
    expect(fieldRecord(server.last(CHANGE))).toEqual({ order_id: '1', s: 'order_receive', state_info: '' });
    await act(async () => answer({ state: 200, msg: '提货成功', data: null }));
    await app.settle();
    expect(app.toasts()).toContain('提货成功');
  });

  it('refunds with the chosen reason; moves an unpaid order to another address, closing only that sheet', async () => {
    // The reply depends on the tab asked for: an empty order_status gives order 9 in state '20',
    // which offers 退款, and another tab gives it in state '10', which offers 修改地址.
    const server = new FakeServer()
      .on(LIST, (request: RecordedRequest) => page([order(9, fieldRecord(request).order_status === '' ? '20' : '10', { bill_day: 2 })]))
      .on('usercenter/getRefundReason', { state: 200, msg: '', data: ['不想要了'] })
      .on('usercenter/applyRefund', { state: 200, msg: '退款申请已提交', data: null })
      .on('usercenter/getAddressList', { state: 200, msg: '', data: { list: [{ address_id: 31, address: '青禾省 示范路1号', default: 1 }], pagination: {} } })
      .on('usercenter/updateOrderAddress', { state: 200, msg: '', data: { address_id: 31 } });
    const app = await openList(server);
    fireEvent.click(button('退款'));
    await app.settle();
    // Confirmed without tapping a reason, yet 不想要了 is sent below: the first reason is preselected
    // here too.
    fireEvent.click(within(screen.getByRole('dialog', { name: '申请退款' })).getByRole('button', { name: '确定退款' }));
    await app.settle();
    expect(fieldRecord(server.last('usercenter/applyRefund'))).toEqual({ order_id: '9', state_info: '不想要了' });
    expect(app.toasts()).toContain('退款申请已提交');

    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    await app.settle();
    fireEvent.click(button('修改地址'));
    await app.settle();
    // The address request carries its paging in the query, unlike the list request, which sends it
    // as fields.
    expect(server.last('usercenter/getAddressList')?.query).toEqual([
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    // Taken before the address is chosen. The same count at the end proves that a changed address
    // does not reload the list, whereas a cancelled order does.
    const lists = server.sent(LIST).length;
    fireEvent.click(within(screen.getByRole('dialog', { name: '修改收货地址' })).getByRole('button', { name: '青禾省 示范路1号' }));
    await app.settle();
    expect(server.last('usercenter/updateOrderAddress')?.fields).toEqual([
      ['address_id', '31'],
      ['order_id', '9'],
    ]);
    expect(app.toasts()).toContain('修改成功');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(server.sent(LIST)).toHaveLength(lists);
  });
});
