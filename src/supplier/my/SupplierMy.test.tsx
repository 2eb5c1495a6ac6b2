/*
 * Runs the supplier My tab inside the whole app against a fake server, and judges it by what a
 * user or the server would notice: texts, dialogs, toasts, the current route and the requests
 * sent. Each test prepares the server's answers, opens the screen through openMy and acts through
 * tap, which waits until the app has settled. Most of the cases concern the amounts, the checks
 * before a withdrawal, and what stays on screen after leaving and returning.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeServer } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { SUPPLIER_KEY, openScreen, sentHere, startSupplier, supplierServer } from '../testFixtures';

/**
 * Both paths serve twice, to register the fake answers and to look up the requests sent, so the
 * two uses cannot drift apart.
 */
const INDEX = 'mycenter/index';
const BANKS = 'account/getBankCardList';

afterEach(() => {
  // Runs even after a failed test, so a fake clock cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * A complete successful answer. The extra fields are spread last and therefore win, and passing
 * undefined explicitly removes a default value, which the missing-field cases rely on.
 */
function centre(extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    msg: '',
    data: {
      grade_id: '3',
      member_avatar: '/img/avatar.png',
      store_name: '远山样例数码专营店',
      total_money: '15820.50',
      account_money: '12860.00',
      freeze_money: '2960.50',
      ...extra,
    },
  };
}

/**
 * The default server is built anew on each call, so recorded requests and answers are not shared
 * between tests.
 */
async function openMy(server: FakeServer = supplierServer().onSupplier(INDEX, centre())): Promise<RunningApp> {
  const app = await startSupplier(server);
  await openScreen(app, 'SupplierMy');
  return app;
}

/**
 * The order is total, withdrawable, frozen; the expected arrays below follow it.
 */
function amounts() {
  return ['total-money', 'account-money', 'freeze-money'].map((id) => screen.getByTestId(id).textContent);
}

/**
 * getByRole throws unless exactly one button has the name, so a tap also proves that the button is
 * there and unambiguous.
 */
async function tap(app: RunningApp, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await app.settle();
}

describe('the supplier My tab', () => {
  it('loads the centre with the key in the header only, hides the amounts until the eye is tapped, and keeps the choice over reloads', async () => {
    const app = await openMy();
    const [load] = sentHere(app, INDEX);
    // The empty query together with the header check shows that the key is not repeated in the
    // address.
    expect(load?.query).toEqual([]);
    expect(load?.headers.key).toBe(SUPPLIER_KEY);
    expect(amounts()).toEqual(['****', '****', '****']);
    expect(screen.getByTestId('eyesNo')).toBeTruthy();
    await tap(app, '显示金额');
    expect(amounts()).toEqual(['15820.50', '12860.00', '2960.50']);
    expect(screen.getByText('远山样例数码专营店')).toBeTruthy();

    // Away to a menu entry and back: one reload, the amounts still shown.
    await tap(app, '帮助中心');
    // The tab stays mounted beneath the help centre. That is why the eye's choice survives, while
    // the focus on return sends the second request.
    expect(app.currentRouteName()).toBe('SupplierHelpCenter');
    act(() => app.navigation.goBack());
    await app.settle();
    expect(sentHere(app, INDEX)).toHaveLength(2);
    expect(amounts()).toEqual(['15820.50', '12860.00', '2960.50']);
    await tap(app, '隐藏金额');
    expect(amounts()).toEqual(['****', '****', '****']);
  });

  // Text and number grades are treated alike, a fraction is cut down (2.9 draws 2), and anything
  // that gives no number draws none.
  it.each([
    ['3', 3],
    [3, 3],
    [2.9, 2],
    [0, 0],
    ['', 0],
    ['x', 0],
    [undefined, 0],
  ])('grade_id %j draws %i diamonds', async (grade_id, count) => {
    await openMy(supplierServer().onSupplier(INDEX, centre({ grade_id })));
    expect(screen.queryAllByTestId('diamond')).toHaveLength(count);
  });

  // The number 0 and the text "0" part ways here: the first reads "0.00", the second stays "0".
  // The third case shows that an unreadable amount does not affect a readable one beside it, since
  // "3.50" is kept.
  it.each([
    [{ total_money: undefined, account_money: '', freeze_money: 0 }, ['0.00', '0.00', '0.00']],
    [{ total_money: '0', account_money: null, freeze_money: { n: 1 } }, ['0', '0.00', '0.00']],
    [{ total_money: '12,00元', account_money: '3.50', freeze_money: '<b>1</b>' }, ['0.00', '3.50', '0.00']],
  ])('missing, empty, unreadable and zero amounts read "0.00"; a text "0" is shown as sent (%j)', async (fields, shown) => {
    const app = await openMy(supplierServer().onSupplier(INDEX, centre(fields)));
    await tap(app, '显示金额');
    expect(amounts()).toEqual(shown);
  });

  // "1.00" is live and "0.50" is not, which pins the lower end. The button is tapped in the dead
  // cases too, so the count of 0 proves that the handler itself refuses, not just that the button
  // looks grey.
  it.each([
    ['0.50', false],
    ['1.00', true],
    ['12.34', true],
    [undefined, false],
  ])('account_money %j: "申请提现" live %s', async (account_money, live) => {
    const app = await openMy(supplierServer().onSupplier(INDEX, centre({ account_money })).onSupplier(BANKS, { state: 200, msg: '', data: { list: [{ id: 1 }] } }));
    await tap(app, '申请提现');
    // The check, then the withdrawal form's own load of its card.
    expect(sentHere(app, BANKS)).toHaveLength(live ? 2 : 0);
    expect(app.currentRouteName()).toBe(live ? 'SupplierCashoutApply' : 'SupplierMy');
  });

  // The second case covers two leniencies at once: a status sent as text, and a missing list,
  // which is not taken for an empty one.
  it.each([
    ['a list with a card', { state: 200, msg: '', data: { list: [{ card_id: 1 }] } }, 'SupplierCashoutApply', null],
    ['no list', { state: '200', msg: '', data: {} }, 'SupplierCashoutApply', null],
    ['no data', { state: 200, msg: '' }, 'SupplierMy', '网络错误'],
    ['a refusal', { state: 401, msg: '请先登录' }, 'SupplierMy', '请先登录'],
  ])('a bank check answering with %s', async (_what, reply, route, toast) => {
    const app = await openMy(supplierServer().onSupplier(INDEX, centre()).onSupplier(BANKS, reply));
    await tap(app, '申请提现');
    // Only the first request is examined, because the withdrawal form asks the same path again
    // once it opens.
    expect(sentHere(app, BANKS)[0]?.query).toEqual([['state', '2']]);
    expect(app.currentRouteName()).toBe(route);
    if (toast) expect(app.toasts()).toContain(toast);
  });

  it('a failed bank check shows "网络错误"; a tap while the check is out sends nothing more', async () => {
    // Holds the resolver of the pending answer, so the test decides when the bank check ends and
    // can tap again while it is still out.
    let answer: (value: unknown) => void = () => undefined;
    const server = supplierServer()
      .onSupplier(INDEX, centre())
      .onSupplier(BANKS, () => new Promise((resolve) => (answer = resolve)));
    const app = await openMy(server);
    await tap(app, '申请提现');
    await tap(app, '申请提现');
    // Counted before the answer is released; afterwards the withdrawal form's own request would
    // raise the number.
    expect(sentHere(app, BANKS)).toHaveLength(1);
    answer({ state: 200, msg: '', data: { list: [{ card_id: 1 }] } });
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierCashoutApply');

    // A second app with its own server, so the failure is seen without the route or requests of
    // the first.
    const failing = await openMy(supplierServer().onSupplier(INDEX, centre()).failOn(BANKS, 'offline', 'supplier'));
    await tap(failing, '申请提现');
    expect(failing.toasts()).toContain('网络错误');
    expect(failing.currentRouteName()).toBe('SupplierMy');
  });

  it('an empty card list asks to add a card; the backdrop leaves it open, "确认" opens the wizard for a personal account', async () => {
    const app = await openMy(supplierServer().onSupplier(INDEX, centre()).onSupplier(BANKS, { state: 200, msg: '', data: { list: [] } }));
    await tap(app, '申请提现');
    expect(screen.getByText('您还未绑定银行卡，是否确认添加银行卡')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('遮罩'));
    await app.settle();
    // Still open after the backdrop tap, unlike the frozen-amount tip below, so the user has to
    // choose a button.
    expect(screen.queryByRole('dialog', { name: '添加银行卡' })).not.toBeNull();
    await tap(app, '确认');
    expect(app.currentRouteName()).toBe('SupplierBankAdd');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ accountType: '1' });
    act(() => app.navigation.goBack());
    await app.settle();
    // Checks that confirming also closed the dialog, which would otherwise be waiting on the tab
    // after going back.
    expect(screen.queryByRole('dialog', { name: '添加银行卡' })).toBeNull();
  });

  it('the frozen-amount tip closes on its button and on the backdrop', async () => {
    const app = await openMy();
    // Opened twice because each way of closing needs a fresh start, which also shows that the tip
    // can be reopened.
    await tap(app, '冻结说明');
    expect(screen.getByText('未确认账单产生的金额')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('遮罩'));
    await app.settle();
    expect(screen.queryByText('未确认账单产生的金额')).toBeNull();
    await tap(app, '冻结说明');
    await tap(app, '我知道了');
    expect(screen.queryByText('未确认账单产生的金额')).toBeNull();
  });

  it('a refused or failed reload keeps the card; the store card opens the profile with a new nocache each time', async () => {
    // The server callback reads this variable at request time, so changing it after the screen has
    // opened affects only the later loads.
    let reply: unknown = centre();
    const app = await openMy(supplierServer().onSupplier(INDEX, () => reply));
    reply = { code: 400, msg: '店铺已冻结' };
    // Opening the profile does not reload the tab; the refusal arrives with the reload on goBack,
    // which is why the toast is checked after that.
    await tap(app, '店铺资料');
    const first = app.rootState().routes.at(-1)?.params as { nocache: number };
    expect(app.currentRouteName()).toBe('SupplierMeans');
    act(() => app.navigation.goBack());
    await app.settle();
    expect(app.toasts()).toContain('店铺已冻结');
    expect(screen.getByText('远山样例数码专营店')).toBeTruthy();
    await tap(app, '店铺资料');
    const second = app.rootState().routes.at(-1)?.params as { nocache: number };
    // Two openings must differ, because the profile screen reloads when it is given new params.
    expect(second.nocache).not.toBe(first.nocache);
  });
});
