/*
 * Runs the cashier screen inside the whole app, with a fake server answering its requests and a
 * payment driver standing in for the WeChat, Alipay and UnionPay bridges. A test sets up the
 * replies, opens the cashier through navigation, taps by role and label, and then reads the
 * screen, the recorded requests, the bridge calls and the toasts. Bridge outcomes are either
 * scripted before the tap or given later through `paymentDriver.answer`, which lets a test act
 * while a payment is still open. Each step that starts asynchronous work has to be flushed before
 * its result is read. The deadline tests also replace the clock, which is put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { paymentDriver, type ScriptedPayment } from '../../platform/testing/paymentDriver';

const DETAIL = 'order/payOrderDetail';
const INFO = 'order/payOrderInfo';
const NBSP2 = '\u00a0\u00a0';

/**
 * The order matters: tests pick entries by index, with `CHANNELS[1]` for Alipay and `CHANNELS[3]`
 * for "ylpay", the one the cashier must leave out.
 */
const CHANNELS = [
  { payment_code: 'wxpay', payment_name: '微信支付' },
  { payment_code: 'alipay', payment_name: '支付宝支付' },
  { payment_code: 'ylpay_app', payment_name: '银联支付' },
  { payment_code: 'ylpay', payment_name: '银联在线支付' },
];

/**
 * Payment data by channel code, in the shape each bridge takes: an object for WeChat, one string
 * for Alipay, and for UnionPay an object of which only `tn` is handed on.
 */
const ORDER_INFO: Record<string, unknown> = {
  wxpay: { appid: 'wxsample', partnerid: '1900000109', prepayid: 'wx-prepay-1', package: 'Sign=WXPay', sign: 'S' },
  alipay: 'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22ali-1%22%7D&sign=S',
  ylpay_app: { tn: '801500001', mode: '01' },
};

/**
 * `extra` is spread last, so a test can replace any default field. The state is the number 200
 * here and the text '200' in `infoReply`; the cashier has to accept both as success.
 */
function detailReply(extra: Record<string, unknown> = {}) {
  return {
    state: 200,
    msg: '',
    data: { pay_amount: '1299.50', end_date: '2099-01-01 00:00:00', order_id: 88, payment_list: CHANNELS, ...extra },
  };
}

/**
 * Answers with the data of the channel named in the request, so a wrong `payment_code` would show
 * up as wrong bridge arguments.
 */
function infoReply(request: RecordedRequest) {
  return { state: '200', msg: '', data: { orderInfo: ORDER_INFO[queryRecord(request).payment_code ?? ''] } };
}

function cashierServer(detail: unknown = detailReply()) {
  return new FakeServer().on(DETAIL, detail).on(INFO, infoReply);
}

/** A reply the test lets go of when it wants. */
function heldReply(body: unknown) {
  // The placeholder satisfies the compiler, which can't tell that the promise below runs its
  // callback at once and puts the real resolver here.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // `release` is read when called, not when this object is built. Once released, the gate stays
  // open, so later requests to the same reply are answered without waiting.
  return { reply: () => gate.then(() => body), release: () => release() };
}

async function flush(app: RunningApp) {
  // A payment passes through several promises in a row: the request, the bridge and the clean-up
  // after it. Settling a few times lets the whole chain finish before a test looks.
  for (let i = 0; i < 4; i += 1) await app.settle();
}

async function openCashier(server: FakeServer, pay_sn = 'P100'): Promise<RunningApp> {
  // The app starts logged in and reaches the cashier by navigation, so the serial arrives as a
  // route param just as it does for a buyer.
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  act(() => app.navigation.navigate('TamselCheckOut', { pay_sn }));
  await flush(app);
  return app;
}

/**
 * Found by the price sign, because the word in front of it changes with the chosen channel and the
 * other buttons show no price.
 */
const payButton = () => screen.getByRole('button', { name: /¥/ });
/**
 * The `queryAll` form gives an empty list instead of throwing, which the tests that expect no
 * channel depend on.
 */
const channelNames = () => screen.queryAllByRole('radio').map((radio) => radio.getAttribute('aria-label'));
const countdownText = () => screen.getByTestId('pay-countdown').textContent;
/**
 * Null while the dialog is closed, so the same helper can check both that it is open and that it
 * is gone.
 */
const leaveDialog = () => screen.queryByRole('dialog', { name: '离开收银台' });

async function choose(app: RunningApp, name: string) {
  fireEvent.click(screen.getByRole('radio', { name }));
  await app.settle();
}

async function pay(app: RunningApp) {
  // Without a scripted outcome the bridge call is still open when this returns; the test then has
  // to answer it itself.
  fireEvent.click(payButton());
  await flush(app);
}

afterEach(() => {
  // Done here rather than at the end of a test, so that a failing deadline test can't leave a
  // frozen clock to the next one.
  vi.useRealTimers();
});

describe('the cashier: loading', () => {
  it('loads the payment of its serial once and offers the listed channels but "ylpay", WeChat chosen', async () => {
    // The space and the ampersand in the serial show that it is encoded in the address: unencoded,
    // the `&` would split it into two query fields.
    const app = await openCashier(cashierServer(), 'P 1&2');
    expect(app.server.sent(DETAIL)).toHaveLength(1);
    expect(app.server.last(DETAIL)?.method).toBe('GET');
    expect(app.server.last(DETAIL)?.query).toEqual([['pay_sn', 'P 1&2']]);
    expect(screen.getByRole('heading', { name: 'Tamsel收银台' })).toBeTruthy();
    expect(screen.getByTestId('pay-amount').textContent).toBe('¥1299.50');

    // Three of the four listed channels remain, in the order of the list; "ylpay" is dropped.
    expect(channelNames()).toEqual(['微信支付', '支付宝支付', '银联支付']);
    expect(screen.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
    expect(payButton().textContent).toBe(`微信支付${NBSP2}¥1299.50`);

    await choose(app, '支付宝支付');
    expect(screen.getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('false');
    expect(payButton().textContent).toBe(`支付宝支付${NBSP2}¥1299.50`);

    // Coming back to the cashier loads nothing again.
    act(() => app.navigation.navigate('GoodsDetail', { id: 1 }));
    // The serial is the same as before, so the cashier's update check returns early and the
    // request count stays at 1.
    act(() => app.navigation.navigate('TamselCheckOut', { pay_sn: 'P 1&2' }));
    await flush(app);
    expect(app.server.sent(DETAIL)).toHaveLength(1);
  });

  it('with only "ylpay" listed shows no channel and still pays by WeChat', async () => {
    // The one entry is filtered out, leaving an empty list. The default channel does not depend on
    // the list, so the button still works.
    const app = await openCashier(cashierServer(detailReply({ payment_list: [CHANNELS[3]] })));
    paymentDriver.script('paid');
    expect(channelNames()).toEqual([]);
    expect(payButton().textContent).toBe(`微信支付${NBSP2}¥1299.50`);
    await pay(app);
    expect(queryRecord(app.server.last(INFO)).payment_code).toBe('wxpay');
    // The order is part of the check: WeChat is asked whether it is supported before any payment
    // is handed to it.
    expect(paymentDriver.calls.map((call) => call.name)).toEqual(['Wxpay.isSupported', 'Wxpay.pay']);
    expect(app.currentRouteName()).toBe('SettleSuccess');
  });

  it('shows a channel it does not know with the UnionPay icon and pays it through UnionPay', async () => {
    const list = [...CHANNELS, { payment_code: 'bankpay', payment_name: '网银支付' }];
    const app = await openCashier(cashierServer(detailReply({ payment_list: list })));
    const icons = (code: string) => screen.queryAllByTestId(`channel-icon-${code}`).length;
    // Two UnionPay icons: one for the listed 银联支付 and one for "bankpay", whose unknown code falls
    // back to `ylpay_app`.
    expect([icons('wxpay'), icons('alipay'), icons('ylpay_app')]).toEqual([1, 1, 2]);

    await choose(app, '网银支付');
    // The button shows the word of the channel that will really be used, not the name 网银支付 from
    // the list.
    expect(payButton().textContent).toBe(`银联支付${NBSP2}¥1299.50`);
    await pay(app);
    expect(queryRecord(app.server.last(INFO)).payment_code).toBe('ylpay_app');
    expect(paymentDriver.calls).toEqual([{ name: 'Unionpay.pay', args: ['801500001', true] }]);
  });

  it('offers only channels that name their code, whatever else the list holds', async () => {
    // Of the seven entries two survive: Alipay, and the last one, whose code is text but whose
    // name is an object. The others are no records, lack a code, or have an object as their code.
    const list = [null, 7, '微信', { payment_name: '无代码支付' }, { payment_code: { c: 1 }, payment_name: '对象支付' }, CHANNELS[1], { payment_code: 'wxpay', payment_name: { n: 1 } }];
    await openCashier(cashierServer(detailReply({ payment_list: list, pay_amount: { a: 1 }, order_id: { id: 88 } })));
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    // The empty text is the label of the last entry: a name that can't be shown becomes empty, but
    // the channel is still offered.
    expect(channelNames()).toEqual(['支付宝支付', '']);
    // An amount that is an object leaves nothing after the price sign.
    expect(payButton().textContent).toBe(`微信支付${NBSP2}¥`);
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  it.each([
    ['an answer that is not a success', { state: 500, msg: '支付单不存在', data: null }, '支付单不存在'],
    ['an answer without data', { state: 200, msg: '' }, undefined],
  ])('after %s shows no amount, no channel and a zero countdown', async (_case, reply, toast) => {
    const app = await openCashier(cashierServer(reply));
    // The second case carries no message to look for, so only its empty screen is checked.
    if (toast) expect(app.toasts()).toContain(toast);
    expect(channelNames()).toEqual([]);
    expect(payButton().textContent).toBe(`微信支付${NBSP2}¥`);
    expect(countdownText()).toBe('00:00:00');
  });

  it('shows the failure of the request', async () => {
    const app = await openCashier(new FakeServer().failOn(DETAIL, '网络连接失败'));
    expect(app.toasts()).toContain('网络连接失败');
  });
});

describe('the cashier: another serial', () => {
  // `first` is a function so that P100 can be answered at once or held back. Any other serial gets
  // order 2 over 20.00 straight away.
  const twoOrders = (first: () => unknown) =>
    new FakeServer()
      .on(DETAIL, (request: RecordedRequest) =>
        queryRecord(request).pay_sn === 'P100' ? first() : detailReply({ pay_amount: '20.00', order_id: 2 }),
      )
      .on(INFO, infoReply);

  // Going to another page first makes the second navigation a return to the cashier already in the
  // stack, with new params, instead of a fresh one.
  async function returnWith(app: RunningApp, pay_sn: string) {
    act(() => app.navigation.navigate('GoodsDetail', { id: 1 }));
    act(() => app.navigation.navigate('TamselCheckOut', { pay_sn }));
    await flush(app);
  }

  it('shows and pays a second order when a navigation returns to it with another pay_sn', async () => {
    const app = await openCashier(twoOrders(() => detailReply({ pay_amount: '10.00', order_id: 1 })), 'P100');
    await choose(app, '支付宝支付');
    await returnWith(app, 'P200');

    // Confirms the premise of the test: the same cashier was reused, so the new serial can only
    // have reached it through an update.
    expect(app.stackNames().filter((name) => name === 'TamselCheckOut')).toHaveLength(1);
    expect(app.server.sent(DETAIL).map((request) => queryRecord(request).pay_sn)).toEqual(['P100', 'P200']);
    expect(screen.getByTestId('pay-amount').textContent).toBe('¥20.00');
    // A new cashier: WeChat chosen again.
    expect(payButton().textContent).toBe(`微信支付${NBSP2}¥20.00`);

    paymentDriver.script('paid');
    await pay(app);
    expect(queryRecord(app.server.last(INFO)).pay_sn).toBe('P200');
    expect(app.currentRouteName()).toBe('SettleSuccess');
    // The success page must be given the serial that was paid, P200, and not the one the cashier
    // was first opened with.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ pay_sn: 'P200' });

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    // Returning with the serial already shown is no change, so the two loads from before stay the
    // only ones.
    act(() => app.navigation.navigate('TamselCheckOut', { pay_sn: 'P200' }));
    await flush(app);
    expect(app.server.sent(DETAIL)).toHaveLength(2);
  });

  it('drops the late answer of the serial it showed before', async () => {
    // P100 is answered only after P200 has been loaded and shown, so its reply is the older one
    // although it arrives last.
    const first = heldReply(detailReply({ pay_amount: '10.00', order_id: 1 }));
    const app = await openCashier(twoOrders(first.reply), 'P100');
    await returnWith(app, 'P200');
    first.release();
    await flush(app);
    expect(screen.getByTestId('pay-amount').textContent).toBe('¥20.00');
    app.pressBack();
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '确认离开' }));
    await app.settle();
    // The amount alone would not prove it: the order id must also still be that of P200, so
    // leaving opens order 2 and not order 1.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '2', orderState: '10' });
  });

  it('opens the success page of the serial it paid, even when another serial arrived meanwhile', async () => {
    const app = await openCashier(cashierServer(), 'P100');
    // Nothing is scripted, so the WeChat payment for P100 stays open until `answer` is called
    // further down.
    await pay(app);
    // The bridge is open for P100 when the buyer comes back with P200.
    act(() => app.navigation.navigate('TamselCheckOut', { pay_sn: 'P200' }));
    await flush(app);
    act(() => {
      paymentDriver.answer('paid');
    });
    await flush(app);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ pay_sn: 'P100' });
  });
});

describe('the cashier: paying', () => {
  // One row is the radio to tap, the code expected in the request, the bridge's answer, whether
  // the success page opens, and the failure toast or null for none.
  type Case = [channel: string, code: string, answer: ScriptedPayment, opens: boolean, toast: string | null];
  // The channels differ in how they report. An Alipay payment that answers "failed" stays silent,
  // while a bridge that rejects shows 支付失败. For UnionPay the outcome is in the rejection, so a
  // normal completion, even with a code in it, opens nothing and shows nothing.
  const cases: Case[] = [
    ['微信支付', 'wxpay', 'paid', true, null],
    ['微信支付', 'wxpay', 'cancelled', false, null],
    ['微信支付', 'wxpay', 'failed', false, '支付失败'],
    ['微信支付', 'wxpay', { complete: { errCode: '5' } }, false, '支付失败'],
    ['微信支付', 'wxpay', { fail: new Error('bridge gone') }, false, '支付失败'],
    ['支付宝支付', 'alipay', 'paid', true, null],
    ['支付宝支付', 'alipay', 'cancelled', false, null],
    ['支付宝支付', 'alipay', 'failed', false, null],
    ['支付宝支付', 'alipay', { fail: new Error('bridge gone') }, false, '支付失败'],
    ['银联支付', 'ylpay_app', 'paid', true, null],
    ['银联支付', 'ylpay_app', 'failed', false, '支付失败'],
    ['银联支付', 'ylpay_app', { fail: { code: '10002' } }, false, '支付失败'],
    ['银联支付', 'ylpay_app', 'cancelled', false, null],
    ['银联支付', 'ylpay_app', { fail: { code: '99' } }, false, null],
    ['银联支付', 'ylpay_app', { complete: { code: '10000' } }, false, null],
  ];

  it.each(cases)('%s answering %j: success page %s, toast %s', async (channel, code, answer, opens, toast) => {
    const app = await openCashier(cashierServer(), 'P100');
    paymentDriver.script(answer);
    await choose(app, channel);
    await pay(app);

    expect(app.server.last(INFO)?.query).toEqual([
      ['pay_sn', 'P100'],
      ['payment_code', code],
    ]);
    const payCall = paymentDriver.calls.at(-1);
    // UnionPay receives only the `tn` text and a flag; the other two receive the server's payment
    // data unchanged.
    expect(payCall?.args).toEqual(code === 'ylpay_app' ? ['801500001', true] : [ORDER_INFO[code]]);
    if (opens) {
      expect(app.currentRouteName()).toBe('SettleSuccess');
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ pay_sn: 'P100' });
      // The success page lies on top of the cashier and does not replace it, so the buyer can step
      // back to it.
      expect(app.stackNames().slice(-2)).toEqual(['TamselCheckOut', 'SettleSuccess']);
    } else {
      expect(app.currentRouteName()).toBe('TamselCheckOut');
    }
    if (toast) expect(app.toasts()).toContain(toast);
    else expect(app.toasts()).not.toContain('支付失败');
  });

  it.each([
    [false, '未安装微信或当前微信版本较低'],
    [{ fail: new Error('no WeChat bridge') }, '支付失败'],
  ] as const)('WeChat supported %j: toast %s and no payment', async (supported, toast) => {
    const app = await openCashier(cashierServer());
    paymentDriver.setWxpaySupported(supported);
    await pay(app);
    expect(app.toasts()).toContain(toast);
    // The check itself was made, but `Wxpay.pay` was never reached, whether the answer was no or
    // the check threw.
    expect(paymentDriver.calls.map((call) => call.name)).toEqual(['Wxpay.isSupported']);
  });

  it.each(['微信支付', '支付宝支付', '银联支付'])('%s: a refused or failed payment request shows its text and calls no bridge', async (channel) => {
    // This second registration for the same path takes the place of the good reply set up by
    // `cashierServer`.
    const server = cashierServer().on(INFO, { state: 400, msg: '订单已关闭' });
    const app = await openCashier(server);
    await choose(app, channel);
    await pay(app);
    expect(app.toasts()).toContain('订单已关闭');

    server.failOn(INFO);
    // The second tap is taken only because the refusal before it ended the payment and unlocked
    // the button, hence two requests in the end.
    await pay(app);
    expect(app.toasts()).toContain('网络连接失败');
    expect(paymentDriver.calls).toEqual([]);
    expect(app.server.sent(INFO)).toHaveLength(2);
  });

  it('ignores taps on the pay button while a payment is out, and takes them again after its outcome', async () => {
    // Holding the reply keeps the payment in its first phase, where the request is out but the
    // bridge has not been called yet.
    const held = heldReply({ state: 200, msg: '', data: { orderInfo: ORDER_INFO.alipay } });
    const server = cashierServer().on(INFO, held.reply);
    const app = await openCashier(server);
    await choose(app, '支付宝支付');
    await pay(app);
    // The second tap falls while the request is still unanswered and must not send another.
    await pay(app);
    expect(app.server.sent(INFO)).toHaveLength(1);
    expect(payButton().getAttribute('aria-busy')).toBe('true');

    held.release();
    await flush(app);
    // The bridge is open now: still no second payment.
    await pay(app);
    expect(app.server.sent(INFO)).toHaveLength(1);
    expect(paymentDriver.calls).toHaveLength(1);

    act(() => {
      paymentDriver.answer('cancelled');
    });
    await flush(app);
    expect(payButton().getAttribute('aria-busy')).toBe('false');
    // The gate is already open, so this request is answered at once; what counts is that the tap
    // was taken again.
    await pay(app);
    expect(app.server.sent(INFO)).toHaveLength(2);
  });
});

describe('the cashier: countdown to the deadline', () => {
  // Midnight UTC is 08:00 on the same day in China, the zone in which `end_date` is written.
  const NOW = Date.UTC(2030, 0, 1, 0, 0, 0);

  // Moves the fake clock inside `act`, so that the timers that fire and the renders they cause are
  // done before the next check.
  async function tick(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  it('shows zeros until the payment arrives, then counts down to end_date in China time', async () => {
    // The clock must be replaced before the app opens, or the countdown would start on real timers
    // and real time.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // 2030-01-02 10:03:04 in China is 02:03:04 UTC: 1 day 2:03:04 away.
    const held = heldReply(detailReply({ end_date: '2030-01-02 10:03:04' }));
    const app = await openCashier(new FakeServer().on(DETAIL, held.reply));
    // Three seconds without a payment must not use up the countdown, and they are missing from the
    // time left below: 02:03:04 less 3 seconds is 02:03:01.
    await tick(3000);
    expect(countdownText()).toBe('00:00:00');

    held.release();
    await flush(app);
    // Counted from the moment the answer arrived.
    expect(countdownText()).toBe('01天02:03:01');
    await tick(1000);
    expect(countdownText()).toBe('01天02:03:00');
  });

  it('gives the same time left whatever the zone of the phone', async () => {
    const zone = process.env.TZ;
    const readings: (string | null)[] = [];
    try {
      // One zone behind UTC, one ahead of it and UTC itself. If the deadline were read in the
      // phone's own zone, the three readings would differ.
      for (const tz of ['America/New_York', 'Asia/Tokyo', 'UTC']) {
        process.env.TZ = tz;
        vi.useFakeTimers();
        vi.setSystemTime(NOW);
        const app = await openCashier(cashierServer(detailReply({ end_date: '2030-01-01 09:00:00' })));
        readings.push(countdownText());
        // Each round starts its own app, so the previous one has to go, or the next lookup would
        // find two countdowns.
        app.unmount();
        vi.useRealTimers();
      }
    } finally {
      process.env.TZ = zone;
    }
    // 09:00 in China is 01:00 UTC, one hour after the frozen time.
    expect(readings).toEqual(['01:00:00', '01:00:00', '01:00:00']);
  });

  it('stays at zero for a deadline already past, and paying stays possible', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // In China it is already 08:00:00 on 1 January, so this deadline passed 8 hours and 1 second
    // ago.
    const app = await openCashier(cashierServer(detailReply({ end_date: '2029-12-31 23:59:59' })));
    await tick(3000);
    expect(countdownText()).toBe('00:00:00');
    // The cashier doesn't block payment by its own clock; the request still goes out and the
    // server decides.
    await pay(app);
    expect(app.server.sent(INFO)).toHaveLength(1);
  });
});

describe('the cashier: leaving', () => {
  it('asks before leaving, from the back arrow and the back key; 确认离开 opens the unpaid order', async () => {
    const app = await openCashier(cashierServer());
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(leaveDialog()?.textContent).toContain('确认要离开Tamsel收银台？');
    // It opens without animation.
    for (let node = leaveDialog(); node; node = node.parentElement) {
      expect(['', 'auto', '0s']).toContain(getComputedStyle(node).animationDuration);
    }
    fireEvent.click(screen.getByRole('button', { name: '继续支付' }));
    await app.settle();
    expect(leaveDialog()).toBeNull();
    expect(app.currentRouteName()).toBe('TamselCheckOut');

    app.pressBack();
    await app.settle();
    expect(leaveDialog()).not.toBeNull();
    // The back key never gets past the cashier, dialog open or not.
    app.pressBack();
    await app.settle();
    expect(leaveDialog()).not.toBeNull();
    expect(app.currentRouteName()).toBe('TamselCheckOut');

    fireEvent.click(screen.getByRole('button', { name: '确认离开' }));
    await app.settle();
    expect(leaveDialog()).toBeNull();
    expect(app.currentRouteName()).toBe('OrderDetail');
    // The server sent the id as the number 88; the route takes it as text.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '88', orderState: '10' });
  });

  it('opens the order with an empty id while the payment has not loaded', async () => {
    // This reply is never released, so the cashier stays in its unloaded state for the whole test.
    const app = await openCashier(new FakeServer().on(DETAIL, heldReply(detailReply()).reply));
    app.pressBack();
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '确认离开' }));
    await app.settle();
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '', orderState: '10' });
  });
});
