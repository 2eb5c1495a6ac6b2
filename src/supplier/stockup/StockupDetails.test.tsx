/*
 * Checks the stock-up detail screen end to end against a fake supplier server. openDetail
 * registers the answers, opens the list of sheets and then the detail over it, so a return has a
 * list to land on. The first group covers what is requested and drawn for each kind of sheet. The
 * second follows the completion button through success, refusal, failure and leaving the screen.
 * Requests are read back from the server's record, and time is moved on with wait, because the
 * return to the list hangs on a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { warehouseAddress, warehousePhone } from '../../config';
import type { RootParamList } from '../../shell/RootParamList';
import { SUPPLIER_KEY, homeReply, openScreen, sentHere, startSupplier, supplierServer, wait } from '../testFixtures';

/**
 * These paths serve twice: to register the fake answers and to pick the matching requests out of
 * the record.
 */
const DETAIL = 'home/getOrderGoodsReadyDetail';
const COMPLETE = 'home/setGoodsReadyPack';
const SHEETS = 'home/getTodayOrderSheet';

// Real timers come back after each test, so that a test running on fake ones cannot affect the
// next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One entry for each way goods are drawn: type 0 with a spec, type 1 with an empty gift list and
 * with two gifts, type 2 holding two goods in one package, and type 9, which the screen must leave
 * out.
 */
const detail = {
  buyer_name: '青禾样例科技有限公司',
  order_sn: '2019030510000001',
  add_date: '2019-03-05 10:00:00',
  order_amount: '3560.50',
  order_message: '周五前送达',
  goods_type_total: 5,
  goods_total: 8,
  goods_list: [
    { goods_type: '0', goods_names: [{ goods_image: '/img/a.png', goods_name: '千兆交换机', goods_spec: [['颜色', '黑色']] }], goods_price: '12.50', goods_num: 2 },
    { goods_type: '1', goods_names: [{ goods_image: '/img/b.png', goods_name: '企业路由器', goods_spec: [] }], goods_price: '899', goods_num: 1, gifts: [] },
    {
      goods_type: '1',
      goods_names: [{ goods_image: '/img/c.png', goods_name: '无线网关', goods_spec: [] }],
      goods_price: '300.00',
      goods_num: 1,
      gifts: [{ goods_name: '网线', goods_num: 2 }, { goods_name: '水晶头', goods_num: 10 }],
    },
    {
      goods_type: '2',
      goods_names: [
        { goods_image: '/img/d.png', goods_name: '机架服务器', goods_spec: [] },
        { goods_image: '/img/e.png', goods_name: '服务器网卡', goods_spec: [] },
      ],
      goods_price: '5000.00',
      goods_num: 1,
    },
    { goods_type: '9', goods_names: [{ goods_name: '不该出现的商品' }], goods_price: '1.00', goods_num: 1 },
  ],
};

/**
 * The notes are compared with textContent by toBe, without whitespace being normalised, so the
 * no-break space before the phone label has to match exactly.
 */
const TODAY_NOTE = `说明：您需要将今日订单于17:00之前送往共享仓储【${warehouseAddress}\u00a0联系电话: ${warehousePhone}】，由平台统一打包安排发货。如超时未送到的订单，将自动变更为明日订单。`;
const TOMORROW_NOTE = `说明：您需要在明日下午17:00之前送往Tamsel共享仓储【${warehouseAddress}\u00a0联系电话: ${warehousePhone}】，由平台统一打包安排发货。`;
const CANCELLED_NOTE = '说明：用户已取消订单，不需要备货，请自己检查备货记录，避免将已取消的备货商品发出。';

type Params = RootParamList['StockupDetails'];

/** The list of today's sheets, then the detail opened over it. */
async function openDetail(params: Params, completion: unknown = homeReply(null, 200, '备货完成')): Promise<RunningApp> {
  // The completion answer may be a ready reply or a function that answers later; the cast lets
  // both through. It has to be registered before the app starts, as the server is handed over
  // there.
  const server = supplierServer()
    .onSupplier(SHEETS, homeReply({ list: [], pagination: { total_page: 0 } }))
    .onSupplier(DETAIL, homeReply(detail))
    .onSupplier(COMPLETE, completion as never);
  const app = await startSupplier(server);
  // The list opens first, with the same pageType as the detail, or '1' where none is given. It
  // also sends its own sheet requests, which tests counting reloads must allow for.
  await openScreen(app, 'StockupOrderList', { pageType: params.pageType ?? '1' });
  await openScreen(app, 'StockupDetails', params);
  return app;
}

/**
 * The dialog is looked up by its accessible name, so another dialog would not count as the
 * confirmation.
 */
function dialogShown() {
  return screen.queryByRole('dialog', { name: '已完成备货' }) !== null;
}

describe('the stock-up detail', () => {
  it('loads the sheet by key and ready_id and draws its blocks', async () => {
    const app = await openDetail({ ready_id: 80001, tabType: 1, pageType: '1' });
    // Comparing the whole array proves that the detail was asked for once, with the fields in this
    // order and the numeric ready_id sent as text.
    expect(sentHere(app, DETAIL).map((request) => request.fields)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['ready_id', '80001'],
      ],
    ]);
    // Substring matching lets a value share its text with a label, and getAllByText accepts a
    // value that is drawn more than once.
    for (const text of ['青禾样例科技有限公司', '2019030510000001', '¥3560.50', '周五前送达', '黑色', '企业路由器']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('商品信息')).toBeTruthy();
    // The search matches the part of the price up to the point, while textContent also joins
    // nested text, so the full ¥12.50 is checked even if the decimals are drawn in an element of
    // their own.
    expect(screen.getByText('12.', { exact: false }).textContent).toBe('¥12.50');
    expect(screen.getByText('¥899')).toBeTruthy();
    // Exactly one gift line is expected: the router's empty gifts list must draw none, and the
    // gateway's two gifts run together in a single line.
    expect(screen.getAllByText(/^买赠：/).map((line) => line.textContent)).toEqual(['买赠：网线×2水晶头×10']);
    expect(screen.getByTestId('package-group').textContent).toContain('组合促销');
    expect(screen.queryByText('不该出现的商品')).toBeNull();
    // The spec's value 黑色 is expected above, but its name must not appear as a text of its own.
    expect(screen.queryByText('颜色')).toBeNull();
  });

  // pageType picks the note and the stamp, tabType the button's label. 4 is given as text and as
  // number because both forms reach the screen; '7' stands for an unknown kind, which draws no
  // note but keeps its button.
  it.each([
    { params: { ready_id: 1, tabType: 1, pageType: '1' }, note: TODAY_NOTE, button: '完成备货', stamp: false },
    { params: { ready_id: 1, tabType: 2, pageType: '2' }, note: TODAY_NOTE, button: '确定', stamp: false },
    { params: { ready_id: 1, tabType: 1, pageType: '4' }, note: TOMORROW_NOTE, button: '完成备货', stamp: false },
    { params: { ready_id: 1, tabType: 1, pageType: 4 }, note: TOMORROW_NOTE, button: '完成备货', stamp: false },
    { params: { ready_id: 1, pageType: '3' }, note: CANCELLED_NOTE, button: null, stamp: true },
    { params: { ready_id: 1, tabType: 2, pageType: '7' }, note: null, button: '确定', stamp: false },
  ])('pageType $params.pageType, tabType $params.tabType', async ({ params, note, button, stamp }) => {
    await openDetail(params);
    expect(screen.queryByText(/^说明：/)?.textContent ?? null).toBe(note);
    // Either label counts as a button here, so a cancelled sheet with a button under any of the
    // two names would fail.
    expect(screen.queryByRole('button', { name: '完成备货' }) !== null || screen.queryByRole('button', { name: '确定' }) !== null).toBe(button !== null);
    if (button) expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByTestId('cancelled-stamp') !== null).toBe(stamp);
  });

  // A tabType other than 1 means there is nothing to complete, so the same button merely leaves
  // the screen.
  it('"确定" goes back without a request', async () => {
    const app = await openDetail({ ready_id: 1, tabType: 2, pageType: '2' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('StockupOrderList');
    expect(app.server.sent(COMPLETE, 'supplier')).toEqual([]);
  });

  it('shows the msg of a refused detail and keeps the labels', async () => {
    // No list is opened below this time. The refused reply leaves the detail object empty, and the
    // blocks must still draw their labels from it.
    const server = supplierServer().onSupplier(DETAIL, homeReply(null, 404, '备货单不存在'));
    const app = await startSupplier(server);
    await openScreen(app, 'StockupDetails', { ready_id: 9, tabType: 1, pageType: '1' });
    expect(app.toasts()).toContain('备货单不存在');
    expect(screen.getByText('订单编号：')).toBeTruthy();
  });
});

describe('completing a sheet', () => {
  it('posts key and ready_id, confirms, and 3 s later returns to the list, which reloads', async () => {
    const app = await openDetail({ ready_id: 80001, tabType: 1, pageType: '1' });
    // Counted before the press, since opening the list has already sent requests of its own.
    const reloads = app.server.sent(SHEETS, 'supplier').length;
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    expect(app.server.sent(COMPLETE, 'supplier').map((request) => request.fields)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['ready_id', '80001'],
      ],
    ]);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(`请在17:00前，将商品送往Tamsel共享仓库【${warehouseAddress}】`)).toBeTruthy();

    // 2900 ms falls just short of the 3000 ms delay and the next 100 ms completes it, which pins
    // the return from both sides.
    await wait(app, 2900);
    expect(app.currentRouteName()).toBe('StockupDetails');
    await wait(app, 100);
    expect(app.currentRouteName()).toBe('StockupOrderList');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ pageType: '1' });
    expect(dialogShown()).toBe(false);
    // The list reloads both of its tabs when it regains focus, hence two more requests.
    expect(app.server.sent(SHEETS, 'supplier')).toHaveLength(reloads + 2);
  });

  it('names tomorrow in the confirmation of a tomorrow sheet', async () => {
    const app = await openDetail({ ready_id: 1, tabType: 1, pageType: 4 });
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    expect(screen.getByText(`请在明日17:00前，将商品送往Tamsel共享仓库【${warehouseAddress}】`)).toBeTruthy();
  });

  // 1000 ms before the closing and 2000 ms after it add up to 3000 ms: the delay runs from the
  // success, not from the closing of the dialog.
  it('still returns 3 s after the success when the dialog is closed early', async () => {
    const app = await openDetail({ ready_id: 1, tabType: 1, pageType: '1' });
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    await wait(app, 1000);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await app.settle();
    expect(dialogShown()).toBe(false);
    await wait(app, 2000);
    expect(app.currentRouteName()).toBe('StockupOrderList');
  });

  it('does not return after the supplier left the screen', async () => {
    const app = await openDetail({ ready_id: 1, tabType: 1, pageType: '1' });
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    app.pressBack();
    await app.settle();
    // Moving on to another screen makes a stray return visible; on the list itself, a late
    // navigation to the list would go unnoticed.
    act(() => app.navigation.navigate('SupplierHome'));
    await app.settle();
    // 4000 ms is beyond the 3000 ms delay, so a timer left running would have fired by now.
    await wait(app, 4000);
    expect(app.currentRouteName()).toBe('SupplierHome');
  });

  it('ignores presses while the completion is out and after its success; a refusal lets it be pressed again', async () => {
    // Holds the resolver of each completion request, so the test decides when and how it is
    // answered, and the length tells how many were sent.
    const answers: Array<(body: unknown) => void> = [];
    const app = await openDetail({ ready_id: 1, tabType: 1, pageType: '1' }, (_request: RecordedRequest) => new Promise((resolve) => answers.push(resolve)));
    // Looked up anew at each use, because the button may be drawn again between presses.
    const button = () => screen.getByRole('button', { name: '完成备货' });
    fireEvent.click(button());
    // fireEvent lets React apply the state of the first press before this one, so the second press
    // already meets the busy screen.
    fireEvent.click(button());
    await app.settle();
    expect(answers).toHaveLength(1);
    expect(button().getAttribute('aria-busy')).toBe('true');

    // The refusal has to clear the busy state, otherwise the next press would send nothing.
    await act(async () => answers[0]?.(homeReply(null, 400, '该备货单已完成备货')));
    await app.settle();
    expect(app.toasts()).toContain('该备货单已完成备货');
    expect(dialogShown()).toBe(false);
    fireEvent.click(button());
    await app.settle();
    expect(answers).toHaveLength(2);

    await act(async () => answers[1]?.(homeReply(null)));
    await app.settle();
    // After a success the screen stays busy until it returns to the list, so this press must not
    // add a third request.
    fireEvent.click(button());
    await app.settle();
    expect(answers).toHaveLength(2);
  });

  it('shows the failure of the request and stays', async () => {
    const app = await openDetail({ ready_id: 1, tabType: 1, pageType: '1' });
    // Set once the detail is open, so that just the completion meets the broken connection.
    app.server.failOn(COMPLETE, 'offline', 'supplier');
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    expect(app.toasts()).toContain('网络连接失败');
    expect(app.currentRouteName()).toBe('StockupDetails');
  });
});
