/*
 * Exercises the after-sales timelines, sample forms and sample detail screens by navigating to
 * each route in a running app and reading the DOM. The consultation history and refund progress
 * draw what the scripted server returns, whereas the later screens draw built-in sample data and
 * take only a few choices from route parameters. Timelines are reduced by entries to short tuples,
 * so one comparison covers marker, line, separator and photos of every step. Where a screen should
 * send nothing, the test inspects server.requests instead of the DOM.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { recordClipboard } from '../../platform/clipboard';

/**
 * Both actions are posted with refund_id, but they feed different screens: this one
 * TalkHistoryRefundGoods, the other TalkHistoryRefund. Their steps also name their fields
 * differently, with status_name, describe and time here against status, message and operation_time
 * there.
 */
const CONSULT = 'refund/refundConsultHistory';
const PROGRESS = 'usercenter/getOrderRefundProgress';

/**
 * The server's replies must be in place before this runs, since loading starts with the
 * navigation. Settling afterwards lets the reply or toast arrive before the test looks at the
 * screen.
 */
async function open(server: FakeServer, route: string, params?: Record<string, unknown>): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  await act(async () => (app.navigation.navigate as (name: string, params?: object) => void)(route, params));
  await app.settle();
  return app;
}

/**
 * Every step carries the same photos, so a count of 0 on the upper entries shows that the screen
 * leaves them out, not that the data lacked them.
 */
const consult = (n: number, photos: unknown = ['/a.png', '/b.png']) =>
  Array.from({ length: n }, (_, i) => ({ status_name: `第${i}步`, describe: `说明${i}`, time: `2024-05-0${i + 1} 10:00:00`, upload_image: photos }));

/** Each entry as [marker, has its line, has its separator, photo count]. */
function entries() {
  // getAllByTestId throws when there are no steps, so a caller that expects an empty timeline has
  // to check for that before calling.
  return screen.getAllByTestId('progress-step').map((step) => [
    within(step).queryByTestId('talk-marker-active') ? 'active' : 'plain',
    within(step).queryByTestId('step-line') !== null,
    within(step).queryByTestId('step-divided') !== null,
    within(step).queryAllByTestId('talk-photo').length,
  ]);
}

describe('the consultation history', () => {
  // The top entry is active and without photos; the bottom one loses its line and separator and
  // gains the two photos. With a single step the top rule wins: it keeps line and separator and
  // shows no photos.
  it.each([
    [3, [['active', true, true, 0], ['plain', true, true, 0], ['plain', false, false, 2]]],
    [2, [['active', true, true, 0], ['plain', false, false, 2]]],
    [1, [['active', true, true, 0]]],
    [0, []],
  ])('%i steps', async (count, expected) => {
    // The state is given as text, which must count as success just like the number 200.
    const server = new FakeServer().on(CONSULT, { state: '200', data: consult(count) });
    await open(server, 'TalkHistoryRefundGoods', { refund_id: 12 });
    expect(server.sent(CONSULT).map(fieldRecord)).toEqual([{ refund_id: '12' }]);
    expect(screen.queryAllByTestId('progress-step').length ? entries() : []).toEqual(expected);
  });

  it('drops steps that are not records and draws no photo row for a non-list', async () => {
    // Null and 'x' are dropped, which leaves two entries. The second has an object as status,
    // drawn as no text, and a string as upload_image, which must give no photos rather than one
    // for each of its five characters.
    await open(new FakeServer().on(CONSULT, { state: 200, data: [null, consult(1)[0], 'x', { status_name: { a: 1 }, upload_image: 'x.png' }] }), 'TalkHistoryRefundGoods');
    expect(entries()).toEqual([['active', true, true, 0], ['plain', false, false, 0]]);
    expect(screen.getAllByTestId('progress-step')[1]?.textContent).toBe('');
  });

  it('shows msg for a refusal and "网络连接错误" for a failure, with no entries', async () => {
    // The refusal carries two valid steps as well, so the empty timeline proves that data is
    // ignored unless the state signals success.
    const refused = await open(new FakeServer().on(CONSULT, { state: 400, msg: '售后单不存在', data: consult(2) }), 'TalkHistoryRefundGoods');
    expect(refused.toasts()).toContain('售后单不存在');
    expect(screen.queryAllByTestId('progress-step')).toHaveLength(0);
    refused.unmount();
    const failed = await open(new FakeServer().failOn(CONSULT), 'TalkHistoryRefundGoods');
    expect(failed.toasts()).toContain('网络连接错误');
  });
});

describe('the refund progress of an order', () => {
  it('draws every step active with its line and separator and no photos', async () => {
    // Photos are supplied with each step but must not be drawn. Unlike the consultation history,
    // position makes no difference here: the bottom entry is active and keeps its line and
    // separator too.
    const steps = [0, 1, 2].map((i) => ({ status: `s${i}`, message: `m${i}`, operation_time: `t${i}`, upload_image: ['/a.png'] }));
    const server = new FakeServer().on(PROGRESS, { state: 200, data: steps });
    await open(server, 'TalkHistoryRefund');
    // With no route parameters the request still goes out, with refund_id as an empty string.
    expect(server.sent(PROGRESS).map(fieldRecord)).toEqual([{ refund_id: '' }]);
    expect(entries()).toEqual([0, 1, 2].map(() => ['active', true, true, 0]));
    expect(screen.getAllByTestId('progress-step')[2]?.textContent).toBe('s2m2t2');
  });
});

describe('the sample timelines', () => {
  it.each([
    ['TalkHistoryExchange', 6],
    ['TalkHistorySendAgain', 5],
    ['TalkHistoryDrawBack', 3],
  ])('%s shows %i entries, only the top one active, only the bottom one with photos', async (route, count) => {
    // No replies are scripted because these timelines need none. A refund_id is still passed, so
    // the check for zero refund requests proves that even a given id triggers no loading.
    const server = new FakeServer();
    const app = await open(server, route, { refund_id: 5, saledState: '2' });
    // Index 0 is tested first, so it gets the active shape; the last index gets the photo shape,
    // and everything between is plain with line and separator. For a count of 3 that is one entry
    // of each kind.
    const expected = Array.from({ length: count }, (_, i) => (i === 0 ? ['active', true, true, 0] : i === count - 1 ? ['plain', false, false, 2] : ['plain', true, true, 0]));
    expect(entries()).toEqual(expected);
    expect(server.requests.filter((request) => request.controller === 'refund')).toHaveLength(0);
    expect(app.currentRouteName()).toBe(route);
  });
});

describe('the refund-only sample form', () => {
  // Type 2 matches as number or text, and '5' gives the exchange title. An unlisted type such as
  // 6, or no parameters at all, gives an empty heading instead of a fallback title.
  it.each([
    [{ refund_type: 2 }, '仅退款'],
    [{ refund_type: '2' }, '仅退款'],
    [{ refund_type: '5' }, '换货/维修'],
    [{ refund_type: 6 }, ''],
    [undefined, ''],
  ])('params %j: title %j', async (params, title) => {
    const server = new FakeServer().on('refund/applyRefundStep2', { state: 200, data: { goods_list: [{ goods_name: '服务器上的商品' }] } });
    await open(server, 'OnlyRefund', params);
    expect(screen.getAllByRole('heading').map((node) => node.textContent)).toContain(title);
    // The server does answer with goods, yet their name must not appear: the form sends the
    // request but goes on drawing its sample goods.
    expect(screen.queryByText('服务器上的商品')).toBeNull();
    const sent = fieldRecord(server.last('refund/applyRefundStep2'));
    // Comparing the key list fixes both the set of fields and their order, while the values are
    // left unchecked.
    expect(Object.keys(sent)).toEqual(['order_id', 'sub_goods_id', 'refund_type']);
  });

  // The outcomes match JavaScript's loose comparison with 0: the number 0, '0' and '' select the
  // package layout, while 1, 'x' and undefined do not. Replacing it with a strict comparison would
  // change the two text cases.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['x', false],
    [undefined, false],
  ])('singleApply %j: package layout %s', async (singleApply, pack) => {
    await open(new FakeServer().on('refund/applyRefundStep2', { state: 200, data: {} }), 'OnlyRefund', { singleApply });
    expect(screen.queryByTestId('group-name') !== null).toBe(pack);
    expect(screen.getAllByTestId('sample-goods')).toHaveLength(pack ? 3 : 1);
  });

  it('keeps the reason marked through "暂不退款", never changes the reason row, counts the description and submits nothing', async () => {
    const server = new FakeServer().on('refund/applyRefundStep2', { state: 400, msg: '该订单不能申请售后' });
    const app = await open(server, 'OnlyRefund');
    expect(app.toasts()).toContain('该订单不能申请售后');
    fireEvent.click(screen.getByRole('button', { name: '申请原因' }));
    // The sheet is looked up anew on each use because it is closed and opened again in between,
    // and a stored node could belong to the earlier dialog.
    const sheet = () => screen.getByRole('dialog', { name: '申请原因' });
    fireEvent.click(within(sheet()).getByRole('radio', { name: '其他' }));
    fireEvent.click(within(sheet()).getByRole('button', { name: '暂不退款' }));
    // The row still shows its placeholder although 其他 was picked, while the reopened sheet below
    // has kept the mark. The choice therefore lives in the sheet and survives cancelling.
    expect(screen.getByText('请选择申请原因')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '申请原因' }));
    expect(within(sheet()).getByRole('radio', { name: '其他' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定退款' }));
    fireEvent.change(screen.getByLabelText('售后原因描述'), { target: { value: '一'.repeat(20) } });
    expect(screen.getByTestId('describe-counter').textContent).toBe('20/500');
    // The count is taken after the initial load, so only requests caused by the three clicks could
    // raise it. Adding and then deleting a photo also leaves the single sample photo as it was.
    const before = server.requests.length;
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(server.requests.length).toBe(before);
    expect(screen.getAllByTestId('sample-photo')).toHaveLength(1);
  });
});

describe('the combination goods sample', () => {
  it('hands saledTime on with singleApply 1 or 0, and the goods row opens GoodsDetail without an id', async () => {
    const app = await open(new FakeServer(), 'SaledApplyCompose', { saledTime: '7' });
    // The value is only passed through: it is not drawn here, but both ways to SaledApply must
    // hand it on unchanged.
    expect(screen.queryByText('7')).toBeNull();
    const apply = screen.getAllByRole('button', { name: '申请售后' });
    // Each goods item has its own apply button, and the third is used here. A single item sends
    // singleApply as the number 1, the batch button as 0.
    fireEvent.click(apply[2] as HTMLElement);
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'SaledApply', params: { saledTime: '7', singleApply: 1 } });
    app.pressBack();
    fireEvent.click(screen.getByRole('button', { name: '批量售后' }));
    expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ saledTime: '7', singleApply: 0 });
    app.pressBack();
    fireEvent.click(screen.getAllByTestId('compose-goods')[0] as HTMLElement);
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'GoodsDetail' });
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('the exchange and return sample forms', () => {
  it('starts the stepper at its bound and steps without toasts; the card opens MyAddress without parameters', async () => {
    const app = await open(new FakeServer(), 'ExchangeMaintain');
    const num = () => screen.getByTestId('apply-num').textContent;
    expect(num()).toBe('3');
    expect(screen.getByTestId('plus-off')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(num()).toBe('3');
    // The number starts at its upper bound of 3, so the press on plus above changes nothing. Three
    // presses on minus go 3, 2, 1 and stay at 1, where the last one meets the lower bound without
    // a toast.
    for (let i = 0; i < 3; i += 1) fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(num()).toBe('1');
    expect(screen.getByTestId('minus-off')).toBeTruthy();
    expect(app.toasts().filter((text) => text.includes('申请数量'))).toEqual([]);
    expect(screen.getByText(/138\*\*\*\*8000/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('return-address'));
    expect(app.currentRouteName()).toBe('MyAddress');
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('RefundGoods has its own reasons and sheet buttons', async () => {
    // Text '0' selects the package layout on this form too, which is why the group name is
    // expected.
    await open(new FakeServer(), 'RefundGoods', { singleApply: '0' });
    expect(screen.getByTestId('group-name')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '申请原因' }));
    const sheet = screen.getByRole('dialog', { name: '申请原因' });
    expect(within(sheet).getAllByRole('radio').map((row) => row.textContent)).toEqual(['商品故障', '商品破碎', '买错已拆封', '买错未拆封', '其他']);
    expect(within(sheet).getByRole('button', { name: '暂不退货退款' })).toBeTruthy();
  });
});

describe('the after-sales details on sample data', () => {
  // [route, saledState, banner, logistics card, bar buttons]
  it.each([
    ['SaledSupplyAgainDetail', '1', 'banner-blue', false, ['撤销申请']],
    ['SaledSupplyAgainDetail', 2, 'banner-blue', true, []],
    ['SaledSupplyAgainDetail', '3', 'banner-blue', true, ['确认提货']],
    ['SaledSupplyAgainDetail', '5', 'banner-refused', false, ['删除订单']],
    ['SaledSupplyAgainDetail', '7', null, false, []],
    ['SaledOnlyRefundDetail', '4', 'banner-refused', false, ['删除订单']],
    ['SaledOnlyRefundDetail', '6', null, false, []],
    ['SaledExchangeDetail', '2', 'banner-blue', false, ['撤销申请', '填写寄回物流']],
    ['SaledExchangeDetail', 6, 'banner-refused', true, ['确认提货']],
    ['SaledExchangeDetail', '10', 'banner-blue', false, ['删除订单']],
    ['SaledExchangeDetail', '11', null, false, []],
    ['SaledExchangeDetail', undefined, null, false, []],
  ])('%s stage %j', async (route, saledState, banner, logistics, buttons) => {
    await open(new FakeServer(), route, { saledState });
    expect(screen.queryByTestId('banner-blue') ? 'banner-blue' : screen.queryByTestId('banner-refused') ? 'banner-refused' : null).toBe(banner);
    expect(screen.queryByRole('button', { name: '查看物流' }) !== null).toBe(logistics);
    const bar = screen.queryByTestId('action-bar');
    // A missing bar counts as an empty button list, so the stages without buttons can share the
    // same comparison.
    expect(bar ? within(bar).getAllByRole('button').map((button) => button.textContent) : []).toEqual(buttons);
  });

  it('stage 10 of the exchange shows "申请已取消", not stage 1; the resend banners keep their trailing blanks', async () => {
    // Stage '10' begins with the same character as '1', so this guards against a match on the
    // first character alone.
    const app = await open(new FakeServer(), 'SaledExchangeDetail', { saledState: '10' });
    expect(screen.getByTestId('banner-blue').textContent).toContain('申请已取消');
    app.unmount();
    await open(new FakeServer(), 'SaledSupplyAgainDetail', { saledState: 6 });
    // textContent is read directly because Testing Library's text queries trim and collapse
    // whitespace by default, which would hide the two trailing blanks.
    expect(screen.getByTestId('banner-blue').textContent?.startsWith('申请已取消  ')).toBe(true);
  });

  it('copies the service number, opens the coupon centre and the history, and redraws with a new stage', async () => {
    const app = await open(new FakeServer(), 'SaledOnlyRefundDetail', { saledState: '1', singleApply: 0 });
    expect(screen.getByText('预计退款金额')).toBeTruthy();
    expect(screen.queryByText('退回方式：')).toBeNull();
    expect(screen.getByTestId('group-name')).toBeTruthy();
    const copied = recordClipboard();
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copied).toEqual(['20190318102566']);
    fireEvent.click(screen.getByRole('button', { name: '协商历史' }));
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'TalkHistoryRefund' });
    app.pressBack();
    // Navigating to the route that is already open hands it a new stage, and the bar must follow:
    // the stage has to be read from the current parameters, not kept from the first render.
    await act(async () => app.navigation.navigate('SaledOnlyRefundDetail', { saledState: '3' }));
    expect(within(screen.getByTestId('action-bar')).getByRole('button').textContent).toBe('删除订单');
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(app.currentRouteName()).toBe('VoucherCenter');
  });

  it('"立即提货" closes the dialog and opens SaledService; "我再想想" only closes', async () => {
    const app = await open(new FakeServer(), 'SaledExchangeDetail', { saledState: '5' });
    fireEvent.click(screen.getByRole('button', { name: '确认提货' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '确认提货' })).getByRole('button', { name: '我再想想' }));
    // Cancelling must leave the screen usable, so the same button is pressed again to open a
    // second dialog, and only its confirm button leads to SaledService.
    expect(screen.queryByRole('dialog', { name: '确认提货' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认提货' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '确认提货' })).getByRole('button', { name: '立即提货' }));
    expect(app.currentRouteName()).toBe('SaledService');
  });
});
