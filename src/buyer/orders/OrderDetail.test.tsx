/*
 * Starts the app against a fake server and checks the order detail: what it loads, which banner,
 * bar and amount label a state gets, where its buttons and the back key lead, and how it draws
 * broken replies. `detailServer` prepares the replies, and `openDetail` passes through the list
 * before it opens the detail. The tests then act on the drawn elements and compare texts, the
 * current route, toasts and the requests the server recorded. Where a step starts a request,
 * `settle` comes before the result is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { recordClipboard } from '../../platform/clipboard';

/**
 * The names by which replies are registered and requests looked up: the two arguments of
 * `buyerUrl`, joined by a slash.
 */
const DETAIL = 'usercenter/getOrderDetails';
const LIST = 'usercenter/getOrderListAll';

/**
 * A complete reply that the tests share; variants spread it into a new object and leave it
 * unchanged. Goods price 500.00, discount price 520.00 and package price 999.00 all differ, so a
 * test can tell which one is drawn.
 */
const DETAIL_DATA = {
  order_info: {
    order_id: 77,
    order_sn: '2030011077',
    add_timestamp: '2030-01-10 10:00:00',
    pay_type: '',
    pay_time: '',
    expect_arrival_time: '2030-01-13',
    pay_sn: 'PAY77',
    order_amount: '1299.50',
    order_over_time: 150,
    cancel_reason: '',
    goods_amount: '1299.50',
    shipping_fee: '0.00',
    dis_vred_price: '0.00',
    dis_red_price: '0.00',
    dis_points_price: '0.00',
  },
  goods_info: [
    {
      vid: 3,
      store_name: '星桥服务器工厂店',
      sub_order_id: 771,
      goodState: '2',
      groupName: '机房套装',
      groupNum: 1,
      suite_price: '999.00',
      vred: '未使用',
      shipping_fee: '0.00',
      order_message: '',
      goods_list: [
        {
          sub_goods_id: 501,
          refund_status: '0',
          refund_goods_num: 0,
          goods_num: 1,
          goods: [{ goods_image: '/g.png', goods_name: '机架', goods_spec: '', goods_price: '500.00', goods_num: 1, goodDiscountPrice: '520.00' }],
          gifts: [],
        },
      ],
    },
  ],
  logistics: { message: '货物已到达提货点', add_date: '2030-01-12 09:00' },
  address_info: { true_name: '林小树', mob_phone: '13900000001', is_default: '1', address: '示范路88号' },
};

/**
 * The list needs a reply too, because `openDetail` passes through it and several tests end there.
 * `reply` may be anything, even a plain string in place of a reply object.
 */
function detailServer(reply: unknown = { state: 200, msg: '', data: DETAIL_DATA }) {
  return new FakeServer().on(DETAIL, reply).on(LIST, { state: 200, msg: '', data: { list: [], pagination: { total_page: 1 } } });
}

/**
 * Visiting the list first leaves a 'MyOrder' route with tab '4' below the detail. The refund test
 * finds that '4' again after its way back.
 */
async function openDetail(server: FakeServer, params: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  await act(async () => app.navigation.navigate('MyOrder', { currentBody: '4' }));
  await act(async () => app.navigation.navigate('OrderDetail', params));
  await app.settle();
  return app;
}

/**
 * Texts of the bar's buttons in drawn order. It throws if there is no bar, so tests that expect
 * none use `queryByTestId` instead.
 */
const bar = () => within(screen.getByTestId('order-bar')).getAllByRole('button').map((item) => item.textContent);

describe('the order detail', () => {
  it('loads the order and shows the unpaid banner, the package once with its price, and "应付："', async () => {
    const server = detailServer();
    await openDetail(server, { id: 77, orderState: '10' });
    // The number 77 of the route leaves as the text '77', and no other field goes with it.
    expect(server.last(DETAIL)?.fields).toEqual([['order_id', '77']]);
    expect(screen.getByText('等待付款')).toBeTruthy();
    // The 150 of `order_over_time` are seconds: two whole minutes, with the remaining 30 dropped.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('分钟')).toBeTruthy();
    const block = screen.getByTestId('order-store-block');
    expect(within(block).getAllByText('机架')).toHaveLength(1);
    expect(within(block).getByText('520.00')).toBeTruthy();
    expect(within(block).getByText('共1套商品')).toBeTruthy();
    // `getByText` compares the full text of an element, so the decimals of 999.00 must be drawn in
    // an element of their own.
    expect(within(block).getByText('999')).toBeTruthy();
    expect(screen.getByText('应付：')).toBeTruthy();
    expect(bar()).toEqual(['修改地址', '取消订单', '立即付款']);
    // `textContent` joins name, phone, default badge and address without separators.
    expect(screen.getByTestId('order-address').textContent).toBe('林小树13900000001默认示范路88号');
  });

  it('before the reply shows the banner and bar of the state it was opened with, "¥" alone to pay', async () => {
    // A promise that never settles holds the screen in the moment before the reply.
    const server = new FakeServer().on(DETAIL, () => new Promise(() => undefined));
    await openDetail(server, { id: 77, orderState: '10' });
    expect(screen.getByText('需付款：').nextSibling?.textContent).toBe('¥');
    // Without `order_over_time` the minutes left are drawn as 0.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByTestId('order-store-block')).toBeNull();
  });

  // Each row holds route parameters, the expected bar (null for none) and the amount label. The
  // reply is the same for all rows, so the differences come from the route alone: state '20', for
  // instance, gets its refund button only with a `bill_day`.
  it.each([
    [{ orderState: '20' }, null, '已付：'],
    [{ orderState: '20', bill_day: '3' }, ['退款'], '已付：'],
    [{ orderState: '30' }, ['查看物流'], '已付：'],
    [{ orderState: '70' }, ['查看物流', '立即提货'], '已付：'],
    [{ orderState: '' }, null, '已付：'],
  ])('opened with %o has the bar %o and labels the amount %s', async (params, expected, label) => {
    await openDetail(detailServer(), { id: 77, ...params });
    if (expected === null) expect(screen.queryByTestId('order-bar')).toBeNull();
    else expect(bar()).toEqual(expected);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('offers after-sales per goods group in state 70 and shows the logistics strip', async () => {
    const app = await openDetail(detailServer(), { id: 77, orderState: '70' });
    expect(screen.getByTestId('logistics-strip').textContent).toBe('货物已到达提货点2030-01-12 09:00');
    fireEvent.click(screen.getByRole('button', { name: '申请售后' }));
    expect(app.currentRouteName()).toBe('SaledApply');
    // 77 is the order id of the reply and 501 the id of the goods group; both are numbers there
    // and text in the route.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ order_id: '77', sub_goods_id: '501' });
  });

  it('copies the order number; back leads to the list with the tab it came from', async () => {
    const app = await openDetail(detailServer(), { id: 77, orderState: '50', currentBody: '5' });
    // Has to start before the click, or the copied text would not be recorded.
    const copied = recordClipboard();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copied).toEqual(['2030011077']);
    expect(app.toasts()).toContain('复制成功');
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('MyOrder');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ currentBody: '5' });
    // Tab '5' is requested as status '4', which shows that the list translated the tab it got
    // back.
    expect(fieldRecord(app.server.last(LIST)).order_status).toBe('4');
  });

  it('answers the back key of a screen above it that has no rule of its own', async () => {
    const app = await openDetail(detailServer(), { id: 77, orderState: '70', currentBody: '5' });
    // 'OrderExpress' now lies on top, yet the detail's rule answers the back key, so one press
    // passes over the detail and ends at the list.
    await act(async () => app.navigation.navigate('OrderExpress', { orderId: '77' }));
    await app.settle();
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('MyOrder');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ currentBody: '5' });
  });

  it('after a refund opens the list without parameters and without a toast', async () => {
    const server = detailServer()
      .on('usercenter/getRefundReason', { state: 200, msg: '', data: ['不想要了'] })
      .on('usercenter/applyRefund', { state: 200, msg: '退款申请已提交', data: null });
    // State '20' offers the refund button only with a `bill_day`, so the test has to pass one.
    const app = await openDetail(server, { id: 77, orderState: '20', bill_day: 2 });
    fireEvent.click(screen.getByRole('button', { name: '退款' }));
    await app.settle();
    fireEvent.click(within(screen.getByRole('dialog', { name: '申请退款' })).getByRole('button', { name: '确定退款' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('MyOrder');
    // The detail navigates without parameters here, so the '4' is what the list route kept from
    // `openDetail`.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ currentBody: '4' });
    expect(app.toasts()).not.toContain('退款申请已提交');
  });

  it('after a delete toasts and opens the list; a new address shows at once', async () => {
    const server = detailServer()
      .on('usercenter/changeOrderState', { state: 200, msg: '删除订单成功', data: null })
      .on('usercenter/getAddressList', { state: 200, msg: '', data: { list: [{ address_id: 5, address: '新地址', default: 0 }] } })
      .on('usercenter/updateOrderAddress', { state: 200, msg: '', data: { true_name: '周远山', mob_phone: '13900000002', is_default: '0', address: '新地址' } });
    const app = await openDetail(server, { id: 77, orderState: '10' });
    fireEvent.click(screen.getByRole('button', { name: '修改地址' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '新地址' }));
    await app.settle();
    expect(screen.getByTestId('order-address').textContent).toBe('周远山13900000002新地址');
    // Still a single detail request: the new address came from the reply to the update, not from a
    // reload.
    expect(server.sent(DETAIL)).toHaveLength(1);

    // New parameters are merged into those the route has. The id is not repeated here, yet the
    // delete request below carries order 77.
    await act(async () => app.navigation.navigate('OrderDetail', { orderState: '0' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '删除订单' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '删除订单' })).getByRole('button', { name: '删除' }));
    await app.settle();
    expect(fieldRecord(server.last('usercenter/changeOrderState'))).toEqual({ order_id: '77', s: 'order_delete', state_info: '' });
    expect(app.toasts()).toContain('删除订单成功');
    expect(app.currentRouteName()).toBe('MyOrder');
  });

  // The first three replies report success without a usable record, and the last two are no reply
  // objects at all. The bar survives each of them because it is drawn from the state in the route.
  it.each([
    ['no data', { state: 200, msg: '' }],
    ['data null', { state: 200, msg: '', data: null }],
    ['data a list', { state: 200, msg: '', data: [DETAIL_DATA] }],
    ['an HTML error page', '<html><body>502</body></html>'],
    ['an empty body', ''],
  ])('survives %s: no error view, the bar of its state stays', async (_name, reply) => {
    await openDetail(detailServer(reply), { id: 77, orderState: '70' });
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(screen.queryByTestId('order-store-block')).toBeNull();
    expect(bar()).toEqual(['查看物流', '立即提货']);
  });

  it('draws good rows beside junk; objects draw as nothing, and a group without its id offers no after-sales', async () => {
    const [block] = DETAIL_DATA.goods_info;
    const group = block?.goods_list[0];
    // Good rows sit beside null, numbers and text on both levels, and some texts are objects or
    // lists. Only the one good block and its good group may be drawn.
    const data = {
      ...DETAIL_DATA,
      order_info: { ...DETAIL_DATA.order_info, order_sn: { sn: 1 }, pay_type: ['x'] },
      goods_info: [null, { ...block, goodState: '1', store_name: { name: 'x' }, goods_list: [null, { ...group, sub_goods_id: null }, 'x'] }, 4],
      address_info: { true_name: { a: 1 }, address: null },
    };
    const app = await openDetail(detailServer({ state: 200, msg: '', data }), { id: 77, orderState: '70' });
    expect(screen.getAllByTestId('order-store-block')).toHaveLength(1);
    expect(screen.getByText('机架')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    expect(screen.getByText('订单编号：')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '申请售后' }));
    // The group's `sub_goods_id` is null, so the press must not leave the detail.
    expect(app.currentRouteName()).toBe('OrderDetail');
  });

  it('draws a reply without its blocks as empty', async () => {
    // The route's state '0' still selects the closed banner, while the unusable `order_info`
    // leaves the cancel reason blank.
    await openDetail(detailServer({ state: 200, msg: '', data: { order_info: 'x', goods_info: [null, 3] } }), { id: 77, orderState: '0' });
    expect(screen.getByText('交易关闭')).toBeTruthy();
    expect(screen.getByText('取消原因：')).toBeTruthy();
    expect(screen.queryByTestId('order-store-block')).toBeNull();
  });
});
