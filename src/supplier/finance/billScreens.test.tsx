/*
 * Runs the supplier's finance screens inside the whole app against a fake server, checking both
 * the requests sent and the texts drawn. Most tests prepare a reply, reach the screen through
 * `open`, and then act on it by clicks, back presses or the date picker driver. Replies held back
 * as unresolved promises let a test look at a screen before its answer, or choose the order in
 * which answers arrive. After an action `app.settle()` is awaited, so that pending work is done
 * before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord, type FakeServer, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { dateTimePickerDriver } from '../../platform/testing/dateTimePickerDriver';
import { webPageUrl } from '../../shell/webPageUrls';
import type { RootParamList } from '../../shell/RootParamList';
import { SUPPLIER_KEY, openScreen, sentHere, startSupplier, supplierServer } from '../testFixtures';
import { accountLook } from './MessageBankAccountDetails';

afterEach(() => {
  // Real timers and a reset picker keep tests independent; the cash-out test reads `calls[0]`,
  // which a call left from an earlier test would displace.
  vi.useRealTimers();
  dateTimePickerDriver.reset();
});

/**
 * Two reply envelopes: the `account/` actions here carry their result in `state`, the `mycenter/`
 * ones in `code`. `AccountRecordVisits` tests `state`, so the wrong helper would not stand for a
 * success there.
 */
const ok = (data: unknown) => ({ state: 200, msg: '', data });
const codeOk = (data: unknown) => ({ code: 200, msg: '', data });

/**
 * The default server is created anew on each call, so replies set in one test do not reach
 * another. Since `params` comes last, a test that passes parameters has to name its server as
 * well.
 */
async function open<Name extends keyof RootParamList>(route: Name, server: FakeServer = supplierServer(), params?: RootParamList[Name]): Promise<RunningApp> {
  const app = await startSupplier(server);
  await openScreen(app, route, params);
  return app;
}

/**
 * Presses the button in the header, a different path from `app.pressBack()`, which stands for the
 * back key.
 */
async function tapBack(app: RunningApp) {
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await app.settle();
}

/**
 * The amounts agree with each other: 198.00 received plus a fee of 2.00 makes 200.00. Only the
 * state varies, so differences between the cases come from it alone.
 */
const withdrawal = (state: string) => ({
  pdc_id: '901', pdc_sn: 'TX901', pdc_amount: '200.00', pdc_reality: '198.00', pdc_service_fee: '2.00', pdc_payment_state: state,
  pdc_add_time: '2024-03-02 10:00:00', pdc_payment_time: '2024-03-03 16:00:00', pdc_bank_id: 'ICBC', pdc_bank_name: '中国工商银行',
});

describe('the withdrawal progress', () => {
  // Columns: state, headline, names of the third step, and whether the arrival row is drawn. A
  // failed withdrawal has a third step but no arrival row.
  it.each([
    ['1', '提现中', [], false],
    ['2', '提现成功', ['提现成功'], true],
    ['3', '提现失败', ['提现失败'], false],
  ])('state %s: %s, third step %j, arrival row %s', async (state, headline, third, arrival) => {
    const app = await open('SupplierCashoutDetails', supplierServer().onSupplier('account/getCashDetail', ok(withdrawal(state))), { id: '901' });
    expect(sentHere(app, 'account/getCashDetail')[0]?.query).toEqual([['pdc_id', '901']]);
    expect(screen.getByText('-200.00')).toBeTruthy();
    // The outcome step repeats the headline's words, so "提现成功" is found twice in state "2", while
    // "提现中" in state "1" is found once.
    expect(screen.getAllByText(headline).length).toBe(1 + third.length);
    // The first step has its connector in each state; the bank step adds a second only when an
    // outcome step follows.
    expect(screen.getAllByTestId('step-connector')).toHaveLength(state === '1' ? 1 : 2);
    expect(screen.queryByText('到账时间') !== null).toBe(arrival);
  });

  it('before an answer shows no "-"; the header back follows the source, the back key does not', async () => {
    // With the request failing, `details` stays empty, which keeps the page in its state before an
    // answer for the checks below.
    const app = await open('SupplierCashoutDetails', supplierServer().failOn('account/getCashDetail', 'down', 'supplier'), { id: '9', source: 'CASHAPPLY' });
    expect(app.toasts()).toContain('网络错误');
    expect(screen.queryByText(/^-/)).toBeNull();
    expect(screen.getByText('发起提现')).toBeTruthy();
    await tapBack(app);
    expect(app.currentRouteName()).toBe('SupplierMy');

    // Puts a known screen beneath the detail page, so that going back one step can be told apart
    // from the jump to `SupplierMy`.
    await openScreen(app, 'SystemBill');
    await openScreen(app, 'SupplierCashoutDetails', { id: '9', source: 'CASHAPPLY' });
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('SystemBill');
    // Without a `source`, the header button goes back one step as well.
    await openScreen(app, 'SupplierCashoutDetails', { id: '9' });
    await tapBack(app);
    expect(app.currentRouteName()).toBe('SystemBill');
  });
});

describe('the settlement detail', () => {
  it('reads "0.00" until the answer, then the signed amount; a missing time stays empty', async () => {
    // The server handler swaps this placeholder for the promise's `resolve` when the request
    // arrives, so calling `release` before then would answer nothing.
    let release: (body: unknown) => void = () => undefined;
    const server = supplierServer().onSupplier('account/getAccountDetail', () => new Promise((resolve) => (release = resolve)));
    const app = await open('SupplierBillDetails', server, { id: '700' });
    expect(sentHere(app, 'account/getAccountDetail')[0]?.query).toEqual([['id', '700']]);
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('交易成功')).toBeTruthy();
    // Type "1" marks a credit, hence "+12.50". The reply fills `add_time` with a recognisable text
    // to prove that the page does not fall back on it for the missing time.
    await act(async () => release(ok({ id: '700', sn: 'JS1', remark: '订单结算入账', type: '1', account_change_amount: '12.50', add_time: 'list time' })));
    await app.settle();
    expect(screen.getByText('+12.50')).toBeTruthy();
    expect(screen.queryByText('list time')).toBeNull();
  });
});

describe('the older frozen and cash-out lists', () => {
  it('frozen: rows, or the empty text for a list that is not a list; the question mark opens the explanation', async () => {
    // The null beside a good record checks that one bad entry does not keep the valid row from
    // being drawn.
    const server = supplierServer().onSupplier('mycenter/getFreezeMoneyList', codeOk({ list: [{ buyer_name: '样例采购商', amount: '12.00', order_sn: 'S1', add_time: 't' }, null] }));
    const app = await open('BillFrozeninList', server);
    expect(sentHere(app, 'mycenter/getFreezeMoneyList')[0]?.query).toEqual([]);
    expect(screen.getByText('订单编号：S1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '账期说明' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('BillIntro');
    expect(app.webView().uri).toBe(`${webPageUrl('apptm_supplyer_BillIntro')}?key=${SUPPLIER_KEY}`);

  });

  it('frozen: a list that is not a list shows the empty text', async () => {
    // An object in place of the array must count as empty rather than break the drawing.
    await open('BillFrozeninList', supplierServer().onSupplier('mycenter/getFreezeMoneyList', codeOk({ list: { a: 1 } })));
    expect(screen.getByText('暂无冻结记录')).toBeTruthy();
  });

  it('cash-out: this month without a leading zero, a picked day asks its month, a failure toasts "网络错误" and keeps the rows', async () => {
    dateTimePickerDriver.install();
    const server = supplierServer().onSupplier('mycenter/getCashList', codeOk({ total_amount: '400.00', list: [{ pdc_id: '1', pdc_sn: 'TX1', pdc_amount: '400.00', pdc_payment_time: 't1' }] }));
    const app = await open('BillCashoutList', server);
    const today = new Date();
    // `getMonth()` counts from 0, so 1 is added, and nothing is padded: March 2024 is asked for as
    // "2024-3".
    expect(sentHere(app, 'mycenter/getCashList')[0]?.query).toEqual([['date', `${today.getFullYear()}-${today.getMonth() + 1}`]]);
    expect(screen.getByText('提现单号：TX1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '选择月份' }));
    await app.settle();
    expect(dateTimePickerDriver.calls[0]).toMatchObject({ mode: 'date' });
    expect(dateTimePickerDriver.calls[0]?.minimumDate).toBeUndefined();
    // Set only after the first answer has been drawn, so that there are rows for the failure to
    // leave in place.
    app.server.failOn('mycenter/getCashList', 'down', 'supplier');
    await act(async () => {
      // Month index 8 is September, so this day must become "2031-9"; the 30 plays no part in the
      // query.
      dateTimePickerDriver.confirm(new Date(2031, 8, 30));
    });
    await app.settle();
    expect(sentHere(app, 'mycenter/getCashList')[1]?.query).toEqual([['date', '2031-9']]);
    expect(app.toasts()).toContain('网络错误');
    // The month label follows the choice even though its request failed, while the row below still
    // comes from the earlier answer.
    expect(screen.getByText('2031-9')).toBeTruthy();
    expect(screen.getByText('提现单号：TX1')).toBeTruthy();
    // A row asks for a screen the app does not have: nothing changes.
    fireEvent.click(screen.getByText('提现单号：TX1'));
    await app.settle();
    expect(app.currentRouteName()).toBe('BillCashoutList');
  });
});

describe('the older cash-out list, months picked in turn', () => {
  it("draws only the month asked for last, whichever answer comes last", async () => {
    dateTimePickerDriver.install();
    // Resolvers by month, filled as requests arrive, so that the test can answer them in an order
    // of its own.
    const held = new Map<string, (body: unknown) => void>();
    const server = supplierServer().onSupplier('mycenter/getCashList', (request: RecordedRequest) => {
      const month = request.query[0]?.[1] ?? '';
      // Months outside 2024 are answered at once with an empty list; those of 2024 wait in `held`
      // until released.
      if (!month.startsWith('2024')) return codeOk({ total_amount: '0.00', list: [] });
      return new Promise((resolve) => held.set(month, resolve));
    });
    const app = await open('BillCashoutList', server);
    // January is picked first and February second, both still unanswered when the loop ends.
    // February is therefore the month that must win.
    for (const day of [new Date(2024, 0, 5), new Date(2024, 1, 5)]) {
      fireEvent.click(screen.getByRole('button', { name: '选择月份' }));
      await app.settle();
      await act(async () => {
        dateTimePickerDriver.confirm(day);
      });
      await app.settle();
    }
    const rows = (sn: string) => codeOk({ total_amount: sn === 'FEB' ? '20.00' : '10.00', list: [{ pdc_id: sn, pdc_sn: sn, pdc_amount: '1.00', pdc_payment_time: 't' }] });
    // February is answered first and January last. A screen that simply drew the latest arrival
    // would end with the JAN row and a total of 10.00 instead of 20.00.
    await act(async () => held.get('2024-2')?.(rows('FEB')));
    await act(async () => held.get('2024-1')?.(rows('JAN')));
    await app.settle();
    expect(screen.getByText('2024-2')).toBeTruthy();
    expect(screen.getByText('提现单号：FEB')).toBeTruthy();
    expect(screen.queryByText('提现单号：JAN')).toBeNull();
    expect(screen.getByText('20.00')).toBeTruthy();
  });
});

describe('the period bill', () => {
  it('posts an empty ob_id when opened bare; a refusal keeps the empty placeholder', async () => {
    // No parameters are given, and the field must still be sent, as an empty text. The refusal
    // carries its own message, which is expected in the toast.
    const app = await open('BillCheckoutDetails', supplierServer().onSupplier('mycenter/getPeriodBillDetail', { code: 400, msg: '账单不存在', data: null }));
    expect(fieldRecord(sentHere(app, 'mycenter/getPeriodBillDetail')[0])).toEqual({ ob_id: '' });
    expect(app.toasts()).toContain('账单不存在');
    expect(screen.getByText('交易成功')).toBeTruthy();
    // The match is on the whole text, so four bare currency signs mean four amounts without a
    // figure.
    expect(screen.getAllByText('¥')).toHaveLength(4);
  });

  it('orders: goods, the gift line without separators, an empty goods list; a reply without data changes nothing', async () => {
    // Both gifts belong in one line, name then count, giving "网线2个" directly followed by "挂耳1个".
    // The second order below copies this one with an empty goods list and must still be drawn.
    const order = {
      order_sn: 'O1', add_time: 't', order_amount: '10.00', goods_amount: '12.00', dis_vred_price: '1.00', dis_red_price: '1.00',
      goods_list: [{ goods: [{ goods_image: '', goods_name: '交换机', goods_spec: '24口', goods_num: '2' }], gifts: [{ goods_name: '网线', goods_num: '2' }, { goods_name: '挂耳', goods_num: '1' }] }],
    };
    const server = supplierServer().onSupplier('mycenter/getAccountOrderDetail', codeOk({ date: '2024-03-04至2024-03-10', order_total: '10.00', list: [order, { ...order, order_sn: 'O2', goods_list: [] }] }));
    const app = await open('PlatformCheckoutOrder', server, { ob_id: '12' });
    expect(fieldRecord(sentHere(app, 'mycenter/getAccountOrderDetail')[0])).toEqual({ ob_id: '12' });
    expect(screen.getByText('买赠：赠网线2个挂耳1个')).toBeTruthy();
    expect(screen.getByText('订单编号：O2')).toBeTruthy();
    expect(screen.getAllByText('实际交易金额')).toHaveLength(2);

    // The code says success but `data` is a text, not a record. The screen is expected to report
    // it like a network failure and to keep its two empty amount labels.
    app.server.onSupplier('mycenter/getAccountCashDetail', codeOk('nothing'));
    await openScreen(app, 'PlatformCashoutOrder');
    expect(app.toasts()).toContain('网络错误');
    expect(screen.getAllByText('提现金额：¥')).toHaveLength(2);
  });
});

describe('the fixed screens', () => {
  it('the bank page loads without a query and ignores what it posts', async () => {
    const app = await open('Bank');
    // Compared with the bare address, so an added query such as the `key` on the `BillIntro` page
    // would fail here.
    expect(app.webView().uri).toBe(webPageUrl('apptm_allbank'));
    // The message names a real route, which makes staying on `Bank` proof that it was ignored.
    await app.post(webPageUrl('apptm_allbank'), { type: 'SupplierMy' });
    expect(app.currentRouteName()).toBe('Bank');
  });

  it('the payout time moves its one check mark', async () => {
    await open('CashoutAccountTime');
    // Only the choosable rows carry `aria-selected`, which separates them from other buttons such
    // as the header's.
    const rows = screen.getAllByRole('button').filter((button) => button.getAttribute('aria-selected') !== null);
    expect(rows).toHaveLength(7);
    fireEvent.click(rows[0] as HTMLElement);
    expect(screen.getAllByTestId('payout-selected')).toHaveLength(1);
    // Choosing a second row after the first shows that the mark moves: the count stays at one, and
    // row 3 reports itself selected.
    fireEvent.click(rows[3] as HTMLElement);
    expect(screen.getAllByTestId('payout-selected')).toHaveLength(1);
    expect(rows[3]?.getAttribute('aria-selected')).toBe('true');
  });

  it('the account review shows the passed sample; the first bank word wins', async () => {
    await open('MessageBankAccountDetails');
    expect(screen.getByText('审核通过')).toBeTruthy();
    expect(screen.queryByText('拒绝原因')).toBeNull();
    // This name contains both "工商" and "建设", so the expected colours reveal which word is matched
    // first. They equal the ICBC pair in `cardGradient`, and the unknown bank below gets the same
    // fallback pair as there.
    expect(accountLook('工商建设银行').colors).toEqual(['#FB8680', '#F44E49']);
    expect(accountLook('样例银行').colors).toEqual(['#388CCF', '#4574C9']);
  });
});
