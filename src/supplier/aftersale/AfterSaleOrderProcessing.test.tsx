/*
 * Tests the form that agrees to or refuses an after-sales request, and the fixed sample list that
 * leads to it. Most tests open the form through one helper, type an explanation, press a button
 * and then check three things: the posted fields, the toast and the route the app ends on. The
 * fake server's replies are set per test, including refusals, a lost connection and an answer held
 * back on purpose.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { homeReply, openScreen, sentHere, startSupplier, supplierServer } from '../testFixtures';

const HANDLE = 'mycenter/handleRefund';
const SAVE = 'mycenter/handleRefundSave';
const REQUESTS = 'mycenter/getMyRefundOrderList';

// Restores the real clock, so a test that fakes timers does not affect the following one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * buyer_images mixes texts with one record on purpose, because the form treats the two
 * differently.
 */
const handling = {
  refund_sn: 'SH201903050001',
  refund_state_name: '仅退款',
  refund_amount: '35.50',
  add_time: '2019-03-05 10:00:00',
  reason_info: '商品破损',
  buyer_message: '外包装压痕',
  buyer_images: ['/img/p1.png', { url: '/img/p2.png' }, '/img/p3.png'],
};

/**
 * These lines reach the form through the route params; the handling reply contains no goods.
 */
const goodsLines = [{ goods_image: '/img/g.png', goods_name: '千兆交换机', goods_spec: '黑色', goods_num: 2 }];

/**
 * The request list is opened first so that it lies beneath the form and a successful decision has
 * a screen to return to. Its own two requests get empty lists. The id is passed as the number
 * 70001, while the tests expect the text '70001' in the posted fields.
 */
async function openForm(save: unknown = homeReply(null, 200, '处理成功'), detail: unknown = homeReply(handling)): Promise<RunningApp> {
  const server = supplierServer()
    .onSupplier(HANDLE, detail as never)
    .onSupplier(SAVE, save as never)
    .onSupplier(REQUESTS, homeReply({ list: [], pagination: { total: 0 } }))
    .onSupplier('mycenter/getRefundReadyList', homeReply({ list: [] }));
  const app = await startSupplier(server);
  await openScreen(app, 'AfterSaleSupplier');
  await openScreen(app, 'AfterSaleOrderProcessing', { refund_id: 70001, goods_list: goodsLines });
  return app;
}

function typeExplanation(text: string) {
  fireEvent.change(screen.getByPlaceholderText('请在此输入您的处理说明'), { target: { value: text } });
}

/**
 * Waiting for the app to settle lets the request, its reply and any navigation finish before the
 * test looks at the result.
 */
async function press(app: RunningApp, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await app.settle();
}

describe('the agree/refuse form', () => {
  it('loads the request by refund_id and shows it under the goods lines of the route', async () => {
    const app = await openForm();
    expect(sentHere(app, HANDLE).map((sent) => sent.fields)).toEqual([[['refund_id', '70001']]]);
    for (const text of ['千兆交换机', '黑色', '×2', 'SH201903050001', '仅退款', '2019-03-05 10:00:00', '商品破损', '外包装压痕']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The amount is a separate element beside its label, so the text is read from their shared
    // parent.
    expect(screen.getByText('售后金额：').parentElement?.textContent).toBe('售后金额：¥35.50');
    // A text is the photo's address; a record shows an empty square.
    const photos = screen.getAllByTestId('buyer-photo');
    expect(photos).toHaveLength(3);
    // Three photos are drawn for three entries; the record in the middle keeps its place but has
    // no img, which the mapping turns into null.
    expect(photos.map((photo) => photo.querySelector('img')?.getAttribute('src') ?? null)).toEqual(['/img/p1.png', null, '/img/p3.png']);
  });

  it('a refused load shows its msg and leaves the labels; a decision still goes out', async () => {
    // The undefined save reply selects the default success; only the load is refused.
    const app = await openForm(undefined, homeReply(null, 404, '售后申请不存在'));
    expect(app.toasts()).toContain('售后申请不存在');
    expect(screen.getByText('售后编号：')).toBeTruthy();
    expect(screen.queryAllByTestId('buyer-photo')).toHaveLength(0);
    typeExplanation('同意');
    await press(app, '同意售后');
    // The decision depends on the id from the route and the typed text, not on the loaded data, so
    // it goes out after a failed load.
    expect(sentHere(app, SAVE)).toHaveLength(1);
  });

  it.each(['拒绝售后', '同意售后'])('"%s" with an empty explanation sends nothing', async (button) => {
    const app = await openForm();
    await press(app, button);
    expect(app.toasts()).toContain('售后说明不能为空');
    expect(sentHere(app, SAVE)).toEqual([]);
  });

  // Refusing sends '3' and agreeing sends '2'. The text is not trimmed: two spaces count as an
  // explanation and are posted as they are, and the line break and trailing space of the third
  // case survive.
  it.each([
    { button: '拒绝售后', state: '3', text: '超出售后期限' },
    { button: '同意售后', state: '2', text: '  ' },
    { button: '同意售后', state: '2', text: '第一行\n第二行 ' },
  ])('"$button" sends $state with the text as typed and returns to the list', async ({ button, state, text }) => {
    const app = await openForm();
    // The list has already sent requests while opening, so they are counted here and only the
    // increase is checked after the return.
    const loads = sentHere(app, REQUESTS).length;
    typeExplanation(text);
    await press(app, button);
    // The fields are compared as an ordered list of pairs, so their order matters as well as their
    // values.
    expect(sentHere(app, SAVE).map((sent) => sent.fields)).toEqual([
      [
        ['refund_id', '70001'],
        ['seller_message', text],
        ['seller_state', state],
      ],
    ]);
    expect(app.toasts()).toContain('请前往处理中查看');
    expect(app.currentRouteName()).toBe('AfterSaleSupplier');
    // Returning makes the list load again, which adds three requests to this path.
    expect(sentHere(app, REQUESTS)).toHaveLength(loads + 3);
  });

  // Both outcomes are played in the same form. The text kept after the refusal is what lets the
  // second press pass the check for an empty explanation.
  it('a refused decision shows its msg and keeps the text; a failed one shows the failure', async () => {
    const app = await openForm(homeReply(null, 400, '该售后申请已处理，请勿重复操作'));
    typeExplanation('同意');
    await press(app, '同意售后');
    expect(app.toasts()).toContain('该售后申请已处理，请勿重复操作');
    expect(app.currentRouteName()).toBe('AfterSaleOrderProcessing');
    expect((screen.getByPlaceholderText('请在此输入您的处理说明') as HTMLTextAreaElement).value).toBe('同意');

    // From here on the save fails as if offline, replacing the refusal set up at the start.
    app.server.failOn(SAVE, 'offline', 'supplier');
    await press(app, '拒绝售后');
    expect(app.toasts()).toContain('网络连接失败');
    expect(app.currentRouteName()).toBe('AfterSaleOrderProcessing');
  });

  it('both buttons ignore presses while a decision is out', async () => {
    // Collects the resolve function of each pending save, so the test decides when an answer
    // arrives and can count requests by the array's length.
    const answers: Array<(body: unknown) => void> = [];
    const app = await openForm((_sent: RecordedRequest) => new Promise((resolve) => answers.push(resolve)));
    typeExplanation('同意');
    fireEvent.click(screen.getByRole('button', { name: '同意售后' }));
    fireEvent.click(screen.getByRole('button', { name: '同意售后' }));
    fireEvent.click(screen.getByRole('button', { name: '拒绝售后' }));
    await app.settle();
    // Three presses, two on one button and one on the other, lead to a single request: the lock is
    // shared by both buttons.
    expect(answers).toHaveLength(1);
    expect(screen.getByRole('button', { name: '拒绝售后' }).getAttribute('aria-busy')).toBe('true');
    // The answer arrives outside any event, so act is needed for React to apply the resulting
    // updates. It is a refusal because a success would leave the form, and the test still has to
    // press a button there.
    await act(async () => answers[0]?.(homeReply(null, 400, '稍后再试')));
    await app.settle();
    await press(app, '拒绝售后');
    // The second request proves that the lock is released after a refusal.
    expect(answers).toHaveLength(2);
  });
});

describe('the sample list of all after-sales orders', () => {
  it('offers "处理" on the waiting orders and "已处理" on the others; both forms open without an id', async () => {
    const server = supplierServer()
      .onSupplier(HANDLE, homeReply(handling))
      .onSupplier('mycenter/getRefundOrderDetail', homeReply({}));
    const app = await startSupplier(server);
    await openScreen(app, 'AfterSaleOrder');
    expect(screen.getByText('全部售后订单')).toBeTruthy();
    const orders = screen.getAllByTestId('sample-order');
    // Each card is reduced to the wording it offers. A card with neither the button nor the label
    // makes getByText throw and fails the test.
    expect(orders.map((order) => (within(order).queryByRole('button', { name: '处理' }) ? '处理' : within(order).getByText('已处理').textContent))).toEqual([
      '处理',
      '处理',
      '已处理',
      '已处理',
      '已处理',
    ]);
    // Checked before any press, since the form and the detail opened below do send requests.
    expect(app.server.requests.filter((sent) => sent.side === 'supplier' && sent.controller === 'mycenter')).toEqual([]);

    fireEvent.click(within(orders[0] as HTMLElement).getByRole('button', { name: '处理' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleOrderProcessing');
    // The sample list passes no params, so the form asks with an empty id.
    expect(app.server.last(HANDLE, 'supplier')?.fields).toEqual([['refund_id', '']]);
    app.pressBack();
    await app.settle();

    // The cards are queried again after coming back instead of reusing the earlier elements. Index
    // 3 is a handled order, which shows that the goods row opens the detail without a handling
    // button on the card.
    fireEvent.click(within(screen.getAllByTestId('sample-order')[3] as HTMLElement).getByTestId('sample-goods'));
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleDetails');
    expect(app.server.last('mycenter/getRefundOrderDetail', 'supplier')?.fields).toEqual([['refund_id', '']]);
  });
});
