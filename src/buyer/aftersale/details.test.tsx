/*
 * Starts the whole app against a scripted server and checks what the after-sales detail and
 * tracking screens send, draw and open. A test first gives FakeServer its replies, then calls
 * open, which signs in, navigates and waits for the screen to settle. From there it reads the DOM
 * through screen, and the posted fields through server.sent and fieldRecord. Screen searches the
 * whole document, so a test that starts several apps unmounts each one before opening the next.
 * Recorders for the clipboard and opened URLs have to be installed before the click they observe.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { openAlerts, pressAlertButton } from '../../platform/alert';
import { recordClipboard } from '../../platform/clipboard';
import { failOpenURL, recordOpenedUrls, scriptCanOpenURL } from '../../platform/linking';
import { customerServicePhone, courierPhone } from '../../config';

/**
 * Two routes load from this action, SaledRefundGoodsDetail and RefundDetail, so both can share
 * requestDetail. OrderRefundDetail reads the other action, which is keyed by order_id instead of
 * refund_id.
 */
const DETAIL = 'refund/getRefundOrderDetails';
const ORDER_DETAIL = 'usercenter/getOrderRefundDetail';

/**
 * Goods differ only in their name, so the name is what identifies a row in the assertions.
 */
const line = (name: string) => ({ goods_image: '/g.png', goods_name: name, goods_price: '10.00', goods_spec: '黑色', goods_num: 2 });
/**
 * The names are nested two deep because a store holds groups and each group holds goods. block(3,
 * [['甲', '乙'], ['丙', '丁']]) gives one store called 店3 with two groups of two, four goods in all.
 */
const block = (vid: number, names: string[][]) => ({ vid, store_name: `店${vid}`, goods_name_list: names.map((group) => ({ goods: group.map(line) })) });

/**
 * Fields in info override the defaults because they are spread last. The default logistics value
 * is an empty list, the one value that hides the logistics row; tests that need the row pass
 * something else.
 */
function requestDetail(info: Record<string, unknown> = {}, logistics: unknown = []) {
  return {
    state: 200,
    msg: '',
    data: {
      refund_info: { refund_id: 77, refund_sn: 'RF77', refund_state: 1, refund_type_name: '换货/维修', refund_amount: '20.00', refund_time: '2024-05-01 10:00:00', refund_reason: '坏了', give_back_type: '送货至物流网点', receive_address: '样例路1号', contact_name: '王', contact_phone: '13800000000', goods_num: 2, ...info },
      goods_list: [block(3, [['甲', '乙'], ['丙', '丁']]), block(4, [['戊', '己'], ['庚', '辛']])],
      current_progress: { status_name: '商家已同意', status_time: '2024-05-01 11:00:00' },
      logistics,
    },
  };
}

/**
 * Replies have to be registered before this call, because the screen may send its request as soon
 * as it is navigated to. The cast lets a plain string serve as route name, and leaving out params
 * opens the screen with none, which several tests rely on.
 */
async function open(server: FakeServer, route: string, params?: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  await act(async () => (app.navigation.navigate as (name: string, params?: object) => void)(route, params));
  await app.settle();
  return app;
}

/**
 * The queryAll form returns an empty array instead of throwing when no goods are drawn, so a wrong
 * count fails in the assertion with a readable difference.
 */
const names = () => screen.queryAllByTestId('detail-goods').map((row) => row.textContent ?? '');

describe('the request detail', () => {
  it('posts refund_id, draws the goods flat, copies the number and hands the id on', async () => {
    // Logistics is a single record here, not a list, and its message is what the logistics row
    // shows.
    const server = new FakeServer().on(DETAIL, requestDetail({}, { message: '已签收', operation_time: '2024-05-02 09:00:00' }));
    const app = await open(server, 'SaledRefundGoodsDetail', { refund_id: '77', currentBody: '2', refund_type: '2' });
    expect(server.sent(DETAIL).map(fieldRecord)).toEqual([{ refund_id: '77' }]);
    // A row's text also holds price and spec, so only the first character is compared. Two stores
    // of two groups of two make eight rows in reply order, with store and group boundaries
    // flattened away.
    expect(names().map((text) => text.slice(0, 1))).toEqual(['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛']);
    expect(screen.getByTestId('banner-blue').textContent).toContain('商家已同意');
    expect(screen.getByTestId('logistics-message').textContent).toBe('已签收');
    expect(screen.getByTestId('refund-amount').textContent).toBe('¥20.00');
    const copied = recordClipboard();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copied).toEqual(['RF77']);
    expect(app.toasts()).toContain('复制成功');

    fireEvent.click(screen.getByRole('button', { name: '协商历史' }));
    // The reply carries the number 77 and the expected parameter is the string '77', so the id is
    // turned into text before it is handed on.
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'TalkHistoryRefundGoods', params: { refund_id: '77' } });
    app.pressBack();
    fireEvent.click(screen.getByRole('button', { name: '查看物流' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ViewOrderExpress', params: { refund_id: '77' } });
    app.pressBack();
    await app.settle();
    // Settling first gives a reload triggered by coming back time to show up. The count of one
    // therefore proves that returning from the history and the tracking screen does not fetch the
    // detail again.
    expect(server.sent(DETAIL)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'SaledService', params: { currentBody: '2' } });
  });

  // The state is matched as number or text: 3 and '3' both draw the refused banner, while 2 and an
  // empty string draw the blue one.
  it.each([
    [3, 'banner-refused'],
    ['3', 'banner-refused'],
    [2, 'banner-blue'],
    ['', 'banner-blue'],
  ])('refund_state %j draws %s', async (state, banner) => {
    await open(new FakeServer().on(DETAIL, requestDetail({ refund_state: state })), 'SaledRefundGoodsDetail', { refund_id: 1 });
    expect(screen.getByTestId(banner)).toBeTruthy();
  });

  // The type comes from the route, since the reply has no refund_type field. Types 4 and 5 hide
  // the amount row whether given as text or number; a missing type keeps it. Comparing whole
  // arrays also proves the row is drawn once, not twice.
  it.each([
    ['4', []],
    [5, []],
    ['2', ['预计退款金额']],
    [undefined, ['预计退款金额']],
  ])('route refund_type %j: amount row %j', async (type, shown) => {
    await open(new FakeServer().on(DETAIL, requestDetail()), 'SaledRefundGoodsDetail', { refund_id: 1, refund_type: type });
    expect(screen.queryAllByText('预计退款金额').map((node) => node.textContent)).toEqual(shown);
  });

  it('hides the logistics row only for an empty list, and keeps the start state on a refusal or a hostile reply', async () => {
    const empty = await open(new FakeServer().on(DETAIL, requestDetail()), 'SaledRefundGoodsDetail', { refund_id: 1 });
    expect(screen.queryByRole('button', { name: '查看物流' })).toBeNull();
    empty.unmount();

    // Opened without parameters, the screen still posts refund_id, as an empty string. The refusal
    // leaves the start state in place, and that state is not an empty list, so the logistics
    // button stays visible.
    const refused = await open(new FakeServer().on(DETAIL, { state: 400, msg: '售后单不存在' }), 'SaledRefundGoodsDetail');
    expect(refused.toasts()).toContain('售后单不存在');
    expect(refused.server.sent(DETAIL).map(fieldRecord)).toEqual([{ refund_id: '' }]);
    expect(screen.getByRole('button', { name: '查看物流' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(refused.navigation.getCurrentRoute()).toMatchObject({ name: 'SaledService', params: { currentBody: '' } });
    refused.unmount();

    // Each level holds something of the wrong shape: a null store, a string where groups belong
    // and a null item among the goods. Only 甲 survives, hence one row. State '200' as text counts
    // as success, and null logistics is not an empty list, so the button remains.
    const hostile = { state: '200', data: { refund_info: 'x', goods_list: [null, { goods_name_list: 'no' }, { goods_name_list: [{ goods: [null, line('甲')] }] }], current_progress: [1], logistics: null } };
    await open(new FakeServer().on(DETAIL, hostile), 'SaledRefundGoodsDetail', { refund_id: 1 });
    expect(names()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '查看物流' })).toBeTruthy();
  });

  it('says "网络连接错误" when the request fails', async () => {
    const app = await open(new FakeServer().failOn(DETAIL), 'SaledRefundGoodsDetail', { refund_id: 1 });
    expect(app.toasts()).toContain('网络连接错误');
  });
});

/**
 * Step n is dated day n+1 at 1n:2n, so step 0 reads 2024-05-01 10:20:00 and step 4 reads
 * 2024-05-05 14:24:00. The day has a fixed leading zero, so count must stay at 9 or below for the
 * dates to be well formed.
 */
const trace = (count: number, extra: Record<string, unknown> = {}) => ({
  state: 200,
  data: {
    invoice_name: '样例快运',
    invoice_no: 'SF100',
    list: [...Array.from({ length: count }, (_, n) => ({ status: `步骤${n}`, message: `说明${n}`, operation_time: `2024-05-0${n + 1} 1${n}:2${n}:00` })), ...(extra.tail ? [extra.tail] : [])],
  },
});

describe('the return-shipment tracking', () => {
  it('shows the courier card, copies the waybill and splits a five-step trace', async () => {
    const server = new FakeServer().on('refund/getLogisticsInfo', trace(5));
    const app = await open(server, 'ViewOrderExpress', { refund_id: 9 });
    expect(server.sent('refund/getLogisticsInfo').map(fieldRecord)).toEqual([{ refund_id: '9' }]);
    // Testing Library's default normalizer collapses whitespace in the DOM text, which would turn
    // the non-breaking space into an ordinary one and make these matches fail. The identity
    // function keeps it as drawn.
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText(`官方电话\u00a0${courierPhone}`, exact)).toBeTruthy();
    // The carrier name in front of the waybill number is not taken from the reply, whose
    // invoice_name appears separately in courier-name.
    expect(screen.getByText('顺丰速运\u00a0SF100', exact)).toBeTruthy();
    expect(screen.getByTestId('courier-name').textContent).toBe('样例快运');
    const kinds = screen.getAllByTestId(/^trace-(first|middle|last)$/).map((row) => row.getAttribute('data-testid'));
    expect(kinds).toEqual(['trace-first', 'trace-middle', 'trace-middle', 'trace-middle', 'trace-last']);
    // The time 2024-05-01 10:20:00 is cut to 05-01 and 10:20, without year or seconds, and
    // textContent joins these with the status and message without gaps.
    expect(screen.getByTestId('trace-first').textContent).toBe('05-0110:20步骤0说明0');
    // Connecting lines run between rows, so five steps have four of them.
    expect(screen.getAllByTestId('trace-line')).toHaveLength(4);
    const copied = recordClipboard();
    fireEvent.click(screen.getByRole('button', { name: '复制运单号' }));
    expect(copied).toEqual(['SF100']);
    expect(app.toasts()).toContain('复制成功');
  });

  // A single step is treated as the last row, not the first, and so has no connecting line. Of the
  // four hostile entries null and 'x' are dropped; the two left become first and last, with the
  // numeric time and the object status drawn as nothing.
  it('draws one step as the grey last row, an empty list as nothing, and drops hostile steps', async () => {
    const one = await open(new FakeServer().on('refund/getLogisticsInfo', trace(1)), 'ViewOrderExpress');
    expect(screen.getByTestId('trace').children).toHaveLength(1);
    expect(screen.getByTestId('trace-last')).toBeTruthy();
    expect(screen.queryByTestId('trace-line')).toBeNull();
    one.unmount();

    const none = await open(new FakeServer().on('refund/getLogisticsInfo', { state: 200, data: { invoice_no: 'A1', list: [] } }), 'ViewOrderExpress');
    expect(screen.getByTestId('trace').children).toHaveLength(0);
    none.unmount();

    const hostile = { state: 200, data: { list: [null, { status: '揽收', operation_time: 5 }, 'x', { status: { a: 1 }, message: '到达' }] } };
    await open(new FakeServer().on('refund/getLogisticsInfo', hostile), 'ViewOrderExpress');
    expect(screen.getByTestId('trace-first').textContent).toBe('揽收');
    expect(screen.getByTestId('trace-last').textContent).toBe('到达');
  });

  // Contrast this with a successful empty list, which draws no row at all: a refusal leaves the
  // start state, one last row without text.
  it('keeps the empty last row before the reply and after a refusal', async () => {
    const app = await open(new FakeServer().on('refund/getLogisticsInfo', { state: 0, msg: '暂无寄回物流' }), 'ViewOrderExpress');
    expect(app.toasts()).toContain('暂无寄回物流');
    expect(screen.getByTestId('trace-last').textContent).toBe('');
  });
});

describe('the refund detail of a request', () => {
  it('groups the goods by store, opens the store and the history, and shows the bar only for saledState "2"', async () => {
    // The reply's id differs from the route's on purpose of telling them apart: the request must
    // post 77 from the route, while the history must receive 88 from the loaded detail.
    const server = new FakeServer().on(DETAIL, requestDetail({ refund_id: 88 }));
    const app = await open(server, 'RefundDetail', { refund_id: 77, currentBody: '3' });
    expect(server.sent(DETAIL).map(fieldRecord)).toEqual([{ refund_id: '77' }]);
    const blocks = screen.getAllByTestId('store-block');
    // Goods are counted inside each store block, so the two groups of a store are merged but the
    // two stores are not.
    expect(blocks.map((item) => within(item).getAllByTestId('detail-goods').length)).toEqual([4, 4]);
    expect(screen.getByText('退款总金额')).toBeTruthy();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '协商历史' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'TalkHistoryRefundGoods', params: { refund_id: '88' } });
    app.pressBack();
    // These block nodes were read before the history was opened, so clicking one now relies on the
    // detail staying mounted underneath.
    fireEvent.click(within(blocks[1] as HTMLElement).getByRole('button', { name: '店4' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopIndex', params: { vid: '4' } });
    app.pressBack();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'SaledService', params: { currentBody: '3' } });
  });

  it('"删除订单" opens the dialog, whose "删除" only closes it', async () => {
    const server = new FakeServer().on(DETAIL, requestDetail());
    await open(server, 'RefundDetail', { refund_id: 77, saledState: '2' });
    fireEvent.click(screen.getByRole('button', { name: '删除订单' }));
    const dialog = screen.getByRole('dialog', { name: '删除订单' });
    fireEvent.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(screen.queryByRole('dialog', { name: '删除订单' })).toBeNull();
    // Starting the app may send requests of its own, so only the two controllers that concern
    // refunds and orders are compared. Just the initial load remains, which proves the dialog's
    // button posts nothing.
    const own = server.requests.filter((request) => request.controller === 'refund' || request.controller === 'usercenter');
    expect(own.map((request) => request.action)).toEqual(['getRefundOrderDetails']);
  });

  it('opened before the detail arrived, the history gets no refund_id', async () => {
    // The reply is a promise that never settles, which holds the screen in its loading state. The
    // history then gets no refund_id key at all, rather than an empty string.
    const app = await open(new FakeServer().on(DETAIL, () => new Promise(() => undefined)), 'RefundDetail');
    fireEvent.click(screen.getByRole('button', { name: '协商历史' }));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({});
  });
});

/**
 * Progress time is named operation_time here, where the request detail uses status_time. The
 * caller picks refund_state, which decides whether the action bar is drawn.
 */
function orderDetail(refundState: unknown) {
  return {
    state: 200,
    data: {
      order_info: { refund_id: 55, refund_sn: 'TK1', refund_amount: '99.00', refund_time: 't', refund_type_name: '仅退款', refund_reason: '不想要了', goods_num: 1, refund_state: refundState },
      goods_list: [block(2, [['甲']])],
      current_progress: { status_name: '退款成功', operation_time: '2024-05-03 08:00:00' },
    },
  };
}

/**
 * The route always says refundState '1', even in tests whose reply says '2'. The delete button
 * appears in those tests, so the bar follows the reply and not the route.
 */
async function openOrderRefund(server: FakeServer) {
  return open(server, 'OrderRefundDetail', { orderId: '90010', refundState: '1' });
}

describe('the refund detail of an order', () => {
  it('posts order_id, shows operation_time, and deletes the order, then opens MyOrder', async () => {
    // The handler stores its resolve function here, so the test can hold the delete request open,
    // inspect the busy dialog and then answer it by hand.
    let answer: (body: unknown) => void = () => undefined;
    const server = new FakeServer()
      .on(ORDER_DETAIL, orderDetail('2'))
      .on('usercenter/changeOrderState', () => new Promise((resolve) => (answer = resolve)))
      .on('usercenter/getOrderListAll', { state: 200, data: { list: [], pagination: { total_page: 1 } } });
    const app = await openOrderRefund(server);
    expect(server.sent(ORDER_DETAIL).map(fieldRecord)).toEqual([{ order_id: '90010' }]);
    expect(screen.getByTestId('banner-blue').textContent).toBe('退款成功2024-05-03 08:00:00');
    fireEvent.click(screen.getByRole('button', { name: '删除订单' }));
    const remove = within(screen.getByRole('dialog', { name: '删除订单' })).getByRole('button', { name: '删除' });
    fireEvent.click(remove);
    // The second click lands while the first request is still pending and must not send another,
    // so exactly one order_delete is expected below.
    fireEvent.click(remove);
    expect(server.sent('usercenter/changeOrderState').map(fieldRecord)).toEqual([{ order_id: '90010', s: 'order_delete', state_info: '' }]);
    expect(remove.getAttribute('aria-busy')).toBe('true');
    await act(async () => answer({ state: 200, msg: '删除订单成功' }));
    await app.settle();
    expect(app.toasts()).toContain('删除订单成功');
    expect(app.currentRouteName()).toBe('MyOrder');
    expect(screen.queryByRole('dialog', { name: '删除订单' })).toBeNull();
  });

  // Both outcomes keep the order, but they differ in the dialog: an answer with a state other than
  // 200 closes it, while a request that fails outright leaves it on screen.
  it('a refusal shows msg and closes the dialog; a failure shows its text and leaves it open', async () => {
    const refused = await openOrderRefund(new FakeServer().on(ORDER_DETAIL, orderDetail('2')).on('usercenter/changeOrderState', { state: 400, msg: '该订单不能删除' }));
    fireEvent.click(screen.getByRole('button', { name: '删除订单' }));
    await act(async () => fireEvent.click(within(screen.getByRole('dialog', { name: '删除订单' })).getByRole('button', { name: '删除' })));
    await refused.settle();
    expect(refused.toasts()).toContain('该订单不能删除');
    expect(refused.currentRouteName()).toBe('OrderRefundDetail');
    expect(screen.queryByRole('dialog', { name: '删除订单' })).toBeNull();
    // Without this the next app would add a second 删除订单 button to the document, and getByRole
    // throws on more than one match.
    refused.unmount();

    const failed = await openOrderRefund(new FakeServer().on(ORDER_DETAIL, orderDetail('2')).failOn('usercenter/changeOrderState'));
    fireEvent.click(screen.getByRole('button', { name: '删除订单' }));
    await act(async () => fireEvent.click(within(screen.getByRole('dialog', { name: '删除订单' })).getByRole('button', { name: '删除' })));
    await failed.settle();
    expect(failed.toasts()).toContain('网络连接失败');
    expect(screen.getByRole('dialog', { name: '删除订单' })).toBeTruthy();
  });

  it('shows no bar unless refund_state is "2", and opens the progress with the refund id', async () => {
    const app = await openOrderRefund(new FakeServer().on(ORDER_DETAIL, orderDetail('1')));
    expect(screen.queryByTestId('action-bar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '协商历史' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'TalkHistoryRefund', params: { refund_id: '55' } });
  });

  it('dials customer service, or explains when the device cannot, or reports the failure', async () => {
    const app = await openOrderRefund(new FakeServer().on(ORDER_DETAIL, orderDetail('1')));
    const opened = recordOpenedUrls();
    const call = async () => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '联系客服' })));
      await app.settle();
    };
    await call();
    expect(opened).toEqual([`tel:${customerServicePhone}`]);
    // The device check now says no, so the second call must take the alert path instead of opening
    // the URL. The alert is dismissed before the third call.
    scriptCanOpenURL(false);
    await call();
    expect(openAlerts()[0]).toMatchObject({ title: '提示', message: `您的设备不支持该功能，请手动拨打 ${customerServicePhone}` });
    pressAlertButton('确定');
    // The check has to pass again, otherwise the call would stop at the alert and never reach the
    // failing openURL. The error's own message then follows the fixed prefix in the toast.
    scriptCanOpenURL(true);
    failOpenURL(new Error('拨号失败'));
    await call();
    expect(app.toasts()).toContain('出错了：拨号失败');
  });
});
