import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';

/** The names of the recommended cards drawn, in the order they were drawn. */
const drawnCards = vi.hoisted(() => [] as string[]);

vi.mock('../../components/GoodsCard', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../components/GoodsCard')>();
  return {
    ...original,
    GoodsCard: (props: Parameters<typeof original.GoodsCard>[0]) => {
      drawnCards.push(String(props.item.goods_name));
      return original.GoodsCard(props);
    },
  };
});

const DETAIL = 'order/getPaySuccessDetail';
const GOODS = 'search/getOnlineGoods';
const NBSP2 = '\u00a0\u00a0';

const PAID = {
  reciver_name: '林小树',
  phone: '139****0001',
  address: '青禾省 溪谷市 东湖区 示范路88号',
  arrive_date: '2030-01-03',
  order_sn: '2030010112345678',
  order_id: 501,
  pay_date: '2030-01-01 10:00:00',
  pay_money: '1299.50',
};

const RECOMMENDED = [
  { vgid: 31, goods_name: '样例交换机', goods_price: '1200.00', have_gift: '1', evaluation_good_star: '3' },
  { vgid: 32, goods_name: '样例路由器', goods_price: '99.00', have_gift: 0, evaluation_good_star: '6' },
];

function successServer(detail: unknown = { state: 200, msg: '', data: PAID }) {
  return new FakeServer().on(DETAIL, detail).on(GOODS, { state: 200, msg: '', data: { list: RECOMMENDED } });
}

/** The cashier below, as after a payment, and the success page on top. */
async function openSuccess(server: FakeServer): Promise<RunningApp> {
  server.on('order/payOrderDetail', { state: 200, msg: '', data: {} });
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  act(() => app.navigation.navigate('TamselCheckOut', { pay_sn: 'P100' }));
  act(() => app.navigation.navigate('SettleSuccess', { pay_sn: 'P100' }));
  await app.settle();
  await app.settle();
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
const cards = () => screen.queryAllByTestId('recommend-card').map((card) => within(card).getByRole('button'));

describe('the payment-success page', () => {
  it('shows what the server says of the paid order and the recommended goods', async () => {
    const app = await openSuccess(successServer());
    expect(app.server.last(DETAIL)?.method).toBe('GET');
    expect(app.server.last(DETAIL)?.query).toEqual([['pay_sn', 'P100']]);
    expect(app.server.last(GOODS)?.method).toBe('POST');
    expect(fieldRecord(app.server.last(GOODS))).toEqual({ pn: '1', imageSize: '350' });

    expect(screen.getByRole('heading', { name: '结算成功' })).toBeTruthy();
    const receiver = screen.getByTestId('receiver-block').textContent;
    expect(receiver).toBe(
      `收货人：林小树${NBSP2}139****0001收货地址：青禾省 溪谷市 东湖区 示范路88号预计到达时间：2030-01-03`,
    );
    expect(screen.getByTestId('order-block').textContent).toBe('订单编号：2030010112345678支付时间：2030-01-01 10:00:00');
    expect(screen.getByText('¥1299.50')).toBeTruthy();
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining('样例交换机'),
      expect.stringContaining('样例路由器'),
    ]);
  });

  it('leaves backwards for the order list, never the cashier, from the back arrow and the back key', async () => {
    for (const leave of ['arrow', 'key'] as const) {
      const app = await openSuccess(successServer());
      if (leave === 'arrow') fireEvent.click(button('返回'));
      else app.pressBack();
      await app.settle();
      expect(app.currentRouteName()).toBe('MyOrder');
      expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
      app.unmount();
    }
  });

  it('opens the mall, the paid order and a recommended goods', async () => {
    const app = await openSuccess(successServer());
    fireEvent.click(button('订单详情'));
    await app.settle();
    expect(app.currentRouteName()).toBe('OrderDetail');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '501', orderState: '20' });

    act(() => app.navigation.navigate('SettleSuccess', { pay_sn: 'P100' }));
    await app.settle();
    const [withGift, plain] = cards();
    fireEvent.click(withGift as HTMLElement);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '31', goodState: '2' });
    act(() => app.navigation.navigate('SettleSuccess', { pay_sn: 'P100' }));
    fireEvent.click(plain as HTMLElement);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '32', goodState: '' });

    act(() => app.navigation.navigate('SettleSuccess', { pay_sn: 'P100' }));
    fireEvent.click(button('去“商城”逛逛'));
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
    expect(app.stackNames()).not.toContain('SettleSuccess');
  });

  it('keeps the labels empty when the detail is refused, and the order opens with an empty id', async () => {
    const server = successServer({ state: 400, msg: '支付单不存在', data: PAID });
    server.failOn(GOODS);
    const app = await openSuccess(server);
    expect(app.toasts()).toEqual(expect.arrayContaining(['支付单不存在', '网络连接失败']));
    expect(screen.getByTestId('order-block').textContent).toBe('订单编号：支付时间：');
    expect(screen.getByText('为您推荐')).toBeTruthy();
    expect(cards()).toEqual([]);

    fireEvent.click(button('订单详情'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '', orderState: '20' });
  });

  const object = { zh: '对象' };
  it.each([
    ['a detail that is a list', { state: 200, data: [PAID] }, { state: 200, data: { list: RECOMMENDED } }, 2],
    ['objects where texts belong', { state: 200, data: { ...PAID, reciver_name: object, order_sn: object, order_id: object, pay_money: object } }, { state: 200, data: { list: [null, 4, ...RECOMMENDED] } }, 2],
    ['an HTML error page', '<html><body>502</body></html>', '<html><body>502</body></html>', 0],
    ['an empty body', '', '', 0],
  ])('answered with %s, it keeps its labels and draws only whole goods', async (_name, detail, goods, count) => {
    const app = await openSuccess(new FakeServer().on(DETAIL, detail).on(GOODS, goods));
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(screen.getByTestId('order-block').textContent).toMatch(/^订单编号：(2030010112345678)?支付时间：/);
    expect(document.body.textContent).not.toContain('[object Object]');
    expect(cards()).toHaveLength(count);
    fireEvent.click(button('订单详情'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '', orderState: '20' });
  });

  it('shows the order of a later payment when a navigation returns to it with another pay_sn', async () => {
    const server = successServer().on(DETAIL, (request: RecordedRequest) =>
      queryRecord(request).pay_sn === 'P200'
        ? { state: 200, msg: '', data: { ...PAID, order_sn: '2030010199990000', order_id: 502, pay_money: '20.00' } }
        : { state: 200, msg: '', data: PAID },
    );
    const app = await openSuccess(server);
    fireEvent.click(button('订单详情'));
    await app.settle();
    act(() => app.navigation.navigate('SettleSuccess', { pay_sn: 'P200' }));
    await app.settle();
    await app.settle();

    expect(app.server.sent(DETAIL).map((request) => queryRecord(request).pay_sn)).toEqual(['P100', 'P200']);
    expect(screen.getByTestId('order-block').textContent).toContain('订单编号：2030010199990000');
    expect(screen.getByText('¥20.00')).toBeTruthy();
    fireEvent.click(button('订单详情'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '502', orderState: '20' });
  });

  it('draws no recommended goods again when the order shown changes', async () => {
    const app = await openSuccess(successServer());
    expect(drawnCards.slice(-2)).toEqual(['样例交换机', '样例路由器']);
    drawnCards.length = 0;
    act(() => app.navigation.navigate('SettleSuccess', { pay_sn: 'P200' }));
    await app.settle();
    expect(app.server.sent(DETAIL)).toHaveLength(2);
    expect(screen.getByText('¥1299.50')).toBeTruthy();
    expect(drawnCards).toEqual([]);
  });
});
