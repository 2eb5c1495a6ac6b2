/*
 * Drives the withdrawal screen inside a running app against a fake supplier server, and judges it
 * by the requests sent, the texts drawn, the toasts and the route reached. moneyServer answers the
 * endpoints the form and its sheet use; a test overrides single endpoints for its own case.
 * openApply starts the app and opens the form, and openSheet goes on to the SMS sheet. The helpers
 * settle the app after most actions, so that replies have been drawn before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord, queryRecord, type FakeServer, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { SUPPLIER_KEY, openScreen, sentHere, startSupplier, supplierServer, wait } from '../testFixtures';

// Restores the real clock after each test, so fake timers switched on during one cannot leak into
// the next.
afterEach(() => {
  vi.useRealTimers();
});

const ok = (data: unknown, msg = '') => ({ state: 200, msg, data });
const CARD = { id: 102, type: '1', state: '2', bank_id: 'ICBC', bank_name: '中国工商银行', card_num: '6222020000000006688' };
/**
 * With the balance of 800.00 these limits give each refusal its own range: 50 is below the
 * minimum, 600 is above the single maximum but covered by the balance, and 900 is above both.
 */
const RULES = {
  available_cash_num: '2',
  vendor_setting: { cash_min: '100', cash_max: '500', cash_total: '10', cash_num: '3' },
  cash_rule: [{ id: '1', cash_min: '100', cash_max: '500', type: '1', cash_money: '2', cash_rate: '' }],
};

/**
 * The second card differs only in its id, so a withdrawal sent with card_id 102 proves that the
 * first one was taken. The fee reply is computed from the query: 200 gives a fee of 2.00 and
 * 198.00 to receive.
 */
function moneyServer(rules: unknown = RULES): FakeServer {
  return supplierServer()
    .onSupplier('account/getAccountInfo', ok({ account_money: '800.00' }))
    .onSupplier('account/getBankCardList', ok({ list: [CARD, { ...CARD, id: 103 }] }))
    .onSupplier('account/getCashRule', ok(rules))
    .onSupplier('account/getVendorMobile', ok({ mobile: '13800138000' }))
    .onSupplier('account/getCashServiceFee', (request: RecordedRequest) => ok({ service_fee: '2.00', pdc_reality: `${Number(queryRecord(request).pdc_amount) - 2}.00` }))
    .onSupplier('account/sendVendorVerifyCode', ok(null))
    .onSupplier('account/verifyVendorCode', ok(null))
    .onSupplier('account/addCash', ok({ pdc_id: '901' }));
}

async function openApply(server: FakeServer = moneyServer()): Promise<RunningApp> {
  const app = await startSupplier(server);
  await openScreen(app, 'SupplierCashoutApply');
  return app;
}

/**
 * Settling here lets the fee query that typing may start be answered before the test goes on.
 */
async function typeAmount(app: RunningApp, value: string) {
  fireEvent.change(screen.getByLabelText('提现金额'), { target: { value } });
  await app.settle();
}

/**
 * The index separates buttons of the same name. With the sheet open, 确认提现 occurs twice: 0 is the
 * one on the page and 1 the one in the sheet, following the order in which they are rendered.
 */
async function press(app: RunningApp, name: string, index = 0) {
  const button = screen.getAllByRole('button', { name })[index];
  if (!button) throw new Error(`no button ${name}`);
  fireEvent.click(button);
  await app.settle();
}

function fee(): string | null {
  return screen.getByTestId('cash-fee').textContent;
}

/**
 * Index 0 is the page's own button, since the sheet is rendered after the page.
 */
function confirmDisabled(): boolean {
  return screen.getAllByRole('button', { name: '确认提现' })[0]?.getAttribute('aria-disabled') === 'true';
}

describe('the withdrawal form', () => {
  // The card list request is matched on its whole query, which holds the state and no key, while
  // the other three carry the key there.
  it('loads balance, first usable card, rules and phone on focus, with the key where each endpoint takes it', async () => {
    const app = await openApply();
    expect(sentHere(app, 'account/getAccountInfo')[0]?.query).toEqual([['key', SUPPLIER_KEY]]);
    expect(sentHere(app, 'account/getBankCardList')[0]?.query).toEqual([['state', '2']]);
    expect(sentHere(app, 'account/getCashRule')[0]?.query).toEqual([['key', SUPPLIER_KEY]]);
    expect(sentHere(app, 'account/getVendorMobile')[0]?.query).toEqual([['key', SUPPLIER_KEY]]);
    // The label and the amount are joined by a no-break space, so an ordinary space in the
    // expected text would not match.
    expect(screen.getByTestId('cash-balance').textContent).toBe('可提现余额\u00a0¥800.00');
    expect(screen.getByText('中国工商银行')).toBeTruthy();
    expect(screen.getByText('尾号6688储蓄卡')).toBeTruthy();
    expect(screen.getByText('2. 服务费规则：提现金额大于100,小于500元（含）,收取2元')).toBeTruthy();
    expect(screen.getByText('3. 最低提现金额为100元，单笔限额500万元，单日限额10万元，单日最多提现3次')).toBeTruthy();
  });

  // An empty check text means that the fee line is drawn instead. That makes 50 and 0 the quiet
  // refusals: no red text, a fee of 0.00 and a disabled button.
  it.each([
    // typed, fee query sent, check text, button enabled
    ['200', true, '', true],
    ['50', false, '', false],
    ['600', false, '单笔最多可提现额度为500元', false],
    ['900', false, '超过可提现金额', false],
    ['0', false, '', false],
  ])('%s: fee query %s, check %j, button enabled %s', async (typed, queried, check, enabled) => {
    const app = await openApply();
    await typeAmount(app, typed);
    const queries = sentHere(app, 'account/getCashServiceFee');
    // Comparing the full list also proves that one typed amount asks for the fee once, and that a
    // refused amount does not ask at all.
    expect(queries.map((request) => request.query)).toEqual(queried ? [[['pdc_amount', typed], ['key', SUPPLIER_KEY]]] : []);
    if (check !== '') expect(screen.getByText(check)).toBeTruthy();
    else expect(fee()).toBe(queried ? '服务费 2.00元  实际到账 198.00元' : '服务费 0.00元  实际到账 0.00元');
    expect(confirmDisabled()).toBe(!enabled);
  });

  // The count is the number 0 here and the text 2 in RULES, so both forms get exercised.
  it('with no count left today says so, hides the fee and sends no query; "全部" always asks', async () => {
    const app = await openApply(moneyServer({ ...RULES, available_cash_num: 0 }));
    await typeAmount(app, '200');
    expect(screen.getByText('当日可提现次数为0')).toBeTruthy();
    // The space at the end of the pattern matters: the rules at the foot of the page also contain
    // 服务费, but without a space after it.
    expect(screen.queryByText(/服务费 /)).toBeNull();
    expect(sentHere(app, 'account/getCashServiceFee')).toHaveLength(0);
    // 全部 skips the limit check that typing goes through, so the fee of the full 800.00 is asked
    // although the button stays disabled.
    await press(app, '全部');
    expect(sentHere(app, 'account/getCashServiceFee')[0]?.query).toEqual([['pdc_amount', '800.00'], ['key', SUPPLIER_KEY]]);
    expect(confirmDisabled()).toBe(true);
  });

  // Each fee request is left open and its resolver kept in order of sending, so that the test can
  // choose the order of the replies.
  it('shows only the fee of the latest query when replies cross', async () => {
    const held: Array<(body: unknown) => void> = [];
    const server = moneyServer().onSupplier('account/getCashServiceFee', () => new Promise((resolve) => held.push(resolve)));
    const app = await openApply(server);
    await typeAmount(app, '200');
    await typeAmount(app, '300');
    // The reply for 300 comes first and the one for 200 last. Without the check for the newest
    // request, the late 2.00 would overwrite 3.00.
    await act(async () => {
      held[1]?.(ok({ service_fee: '3.00', pdc_reality: '297.00' }));
      held[0]?.(ok({ service_fee: '2.00', pdc_reality: '198.00' }));
    });
    await app.settle();
    expect(fee()).toBe('服务费 3.00元  实际到账 297.00元');
  });

  // A list that is a text yields no cards, so the card has no id and an amount within the limits
  // is still not enough to confirm.
  it('without a usable card draws the generic row and keeps the button disabled', async () => {
    const app = await openApply(moneyServer().onSupplier('account/getBankCardList', ok({ list: 'none' })));
    await typeAmount(app, '200');
    expect(screen.queryByText(/尾号/)).toBeNull();
    expect(confirmDisabled()).toBe(true);
  });

  it('keeps a card picked in the card list over later focuses', async () => {
    const app = await openApply();
    await press(app, '选择银行卡');
    const route = app.rootState().routes.at(-1);
    expect(route).toMatchObject({ name: 'SupplierBankList', params: { sourcePage: 'SupplierCashoutApply' } });
    // The form passes its callback through the route params, and the card comes back as JSON text,
    // not as an object.
    const callback = (route?.params as { callback(text: string): void }).callback;
    act(() => {
      callback(JSON.stringify({ id: 7, bank_id: 'CCB', bank_name: '中国建设银行', card_num: '6217001234' }));
      app.navigation.goBack();
    });
    await app.settle();
    expect(screen.getByText('中国建设银行')).toBeTruthy();
    expect(screen.getByText('尾号1234储蓄卡')).toBeTruthy();
    // The card list asks for its own cards; the form asks no more.
    expect(sentHere(app, 'account/getBankCardList').filter((request) => request.query.length === 1)).toHaveLength(1);
    // Two rule requests show that going back did focus the form again, which gives the single card
    // request above its meaning.
    expect(sentHere(app, 'account/getCashRule')).toHaveLength(2);
  });
});

describe('the withdrawal confirmation', () => {
  // Types 200 because it lies within all limits; a refused amount would leave the button disabled
  // and the sheet closed.
  async function openSheet(server?: FakeServer) {
    const app = await openApply(server);
    await typeAmount(app, '200');
    await press(app, '确认提现');
    expect(screen.getByText('输入短信验证码')).toBeTruthy();
    return app;
  }

  function typeCode(value: string) {
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value } });
  }

  // The code 12a3456 shows that the letter is dropped on input, so 123456 is what gets checked and
  // what is sent with the withdrawal.
  it('sends the code, checks it, withdraws with the fields in order and opens the progress', async () => {
    const app = await openSheet();
    expect(screen.getByText('店铺注册手机号138****8000')).toBeTruthy();
    await press(app, '获取验证码');
    expect(sentHere(app, 'account/sendVendorVerifyCode')[0]?.query).toEqual([['key', SUPPLIER_KEY]]);
    await wait(app, 1000);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    typeCode('12a3456');
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('123456');
    await press(app, '确认提现', 1);
    expect(fieldRecord(sentHere(app, 'account/verifyVendorCode')[0])).toEqual({ key: SUPPLIER_KEY, code: '123456' });
    const [cash] = sentHere(app, 'account/addCash');
    // The names are compared as a list because toEqual on the records below ignores the order of
    // keys.
    expect(cash?.fields.map(([name]) => name)).toEqual(['key', 'pdc_amount', 'code', 'card_id']);
    expect(fieldRecord(cash)).toEqual({ key: SUPPLIER_KEY, pdc_amount: '200', code: '123456', card_id: '102' });
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'SupplierCashoutDetails', params: { id: '901', source: 'CASHAPPLY' } });
  });

  // The refused send carries the msg 频繁, yet the fixed text is expected. The refused code is the
  // opposite case: its own msg is shown.
  it('a refused send toasts its own text; a refused code closes the sheet with msg', async () => {
    const server = moneyServer()
      .onSupplier('account/sendVendorVerifyCode', { state: 400, msg: '频繁', data: null })
      .onSupplier('account/verifyVendorCode', { state: 400, msg: '验证码错误', data: null });
    const app = await openSheet(server);
    await press(app, '获取验证码');
    expect(app.toasts()).toContain('发送失败，请稍后再试');
    // An empty code is still checked.
    await press(app, '确认提现', 1);
    expect(fieldRecord(sentHere(app, 'account/verifyVendorCode')[0])).toEqual({ key: SUPPLIER_KEY, code: '' });
    expect(app.toasts()).toContain('验证码错误');
    expect(screen.queryByRole('dialog', { name: '输入短信验证码' })).toBeNull();
    // A refused code must stop the chain before any money is requested.
    expect(sentHere(app, 'account/addCash')).toHaveLength(0);
    // The countdown runs on behind the closed sheet: reopened, it still counts and asks no second SMS.
    await wait(app, 1000);
    await press(app, '确认提现');
    fireEvent.click(screen.getByRole('button', { name: /秒后重发/ }));
    await app.settle();
    expect(sentHere(app, 'account/sendVendorVerifyCode')).toHaveLength(1);
  });

  // The two outcomes differ on purpose: after a network failure the same code can be sent again
  // from the open sheet, while a refusal closes the sheet and empties the code but leaves the
  // amount of 200.
  it('a failed withdrawal keeps the sheet; a refused one closes it and keeps the amount', async () => {
    const app = await openSheet(moneyServer().failOn('account/addCash', 'down', 'supplier'));
    typeCode('123456');
    await press(app, '确认提现', 1);
    expect(app.toasts()).toContain('网络错误');
    expect(screen.getByText('输入短信验证码')).toBeTruthy();
    // Replaces the failing endpoint with one that answers. The next press gets through only
    // because the failure has released the submitting lock.
    app.server.onSupplier('account/addCash', { state: 400, msg: '超过可提现金额', data: null });
    await press(app, '确认提现', 1);
    expect(app.toasts()).toContain('超过可提现金额');
    expect(screen.queryByRole('dialog', { name: '输入短信验证码' })).toBeNull();
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('200');
    await press(app, '确认提现');
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('');
  });

  // The check is held open through its resolver, so both presses fall into the time before the
  // reply.
  it('ignores a second press while the check is out', async () => {
    let release: (body: unknown) => void = () => undefined;
    const app = await openSheet(moneyServer().onSupplier('account/verifyVendorCode', () => new Promise((resolve) => (release = resolve))));
    typeCode('123456');
    await press(app, '确认提现', 1);
    await press(app, '确认提现', 1);
    expect(sentHere(app, 'account/verifyVendorCode')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '确认提现' })[1]?.getAttribute('aria-busy')).toBe('true');
    await act(async () => release(ok(null)));
    await app.settle();
    // Once released, the single check leads to a single withdrawal; the ignored press is not made
    // up for later.
    expect(sentHere(app, 'account/addCash')).toHaveLength(1);
  });
});

// All four loads get the same bad reply at once, so no good load can hide how another one copes.
describe('the withdrawal form, hostile replies and long amounts', () => {
  it.each([
    ['no data', { state: 200, msg: '' }],
    ['data null', ok(null)],
    ['objects where texts belong', ok({ account_money: { v: 1 }, list: [null, 'x', { type: '1' }], available_cash_num: { n: 2 }, vendor_setting: 'none', cash_rule: { a: 1 }, mobile: [] })],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
  ])('%s on every load: no error view, the typed amount kept, nothing junk sent', async (_name, reply) => {
    const server = moneyServer();
    for (const endpoint of ['account/getAccountInfo', 'account/getBankCardList', 'account/getCashRule', 'account/getVendorMobile']) server.onSupplier(endpoint, reply);
    const app = await openApply(server);
    await typeAmount(app, '200');
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('200');
    expect(screen.getByTestId('cash-balance').textContent).toBe('可提现余额\u00a0¥0.00');
    // With no balance read, 全部 sets an empty amount and has nothing to ask a fee for, hence still
    // no fee query.
    await press(app, '全部');
    expect(sentHere(app, 'account/getCashServiceFee')).toHaveLength(0);
    expect(confirmDisabled()).toBe(true);
  });

  // Balance and single maximum are raised to fourteen nines so that only the cut of the typed text
  // is at work. Thirteen whole digits remain, and a decimal part after the cut digits survives:
  // 12345678901234567.5 becomes 1234567890123.5.
  it('takes no more digits than an amount has and sends the amount as typed', async () => {
    const server = moneyServer()
      .onSupplier('account/getAccountInfo', ok({ account_money: '99999999999999.00' }))
      .onSupplier('account/getCashRule', ok({ ...RULES, vendor_setting: { ...RULES.vendor_setting, cash_max: '99999999999999' } }));
    const app = await openApply(server);
    await typeAmount(app, '12345678901234567');
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('1234567890123');
    expect(sentHere(app, 'account/getCashServiceFee').at(-1)?.query[0]).toEqual(['pdc_amount', '1234567890123']);
    await typeAmount(app, '12345678901234567.5');
    expect((screen.getByLabelText('提现金额') as HTMLInputElement).value).toBe('1234567890123.5');
  });
});
