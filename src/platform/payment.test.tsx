/*
 * Plays the person at the payment sheet for three bridges. A payment is started and left pending,
 * the sheet is found by its dialog name, and a button named after the outcome settles the call.
 * The result is compared with outcomeAnswer for the same bridge and outcome. Malformed data and a
 * second payment during an open sheet must instead settle without a click.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeServer } from '../../test/fakeServer';
import { resetHttp } from './http';
import { Alipay, type PaymentBridgeName, type PaymentOutcome, Unionpay, Wxpay, outcomeAnswer, resetPaymentHost } from './payment';

// The browser preview's bridges: a sheet on which the person chooses the outcome.

const SAMPLE_DATA: Record<PaymentBridgeName, { data: unknown; trade: string }> = {
  Wxpay: { data: { appid: 'wxsample', prepayid: 'wx-prepay-7', package: 'Sign=WXPay' }, trade: 'wx-prepay-7' },
  Alipay: {
    data: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'ali-7' }))}&sign=S`,
    trade: 'ali-7',
  },
  Unionpay: { data: '801500007', trade: '801500007' },
};

/**
 * Keeps which way the promise settled, so a rejection can be compared as a plain value and a
 * resolve cannot pass for a reject.
 */
type Settled = { complete: unknown } | { fail: unknown };

/**
 * Handlers for both results are attached at once, so the returned promise fulfils even when the
 * payment fails.
 */
function startPay(bridge: PaymentBridgeName, data: unknown): Promise<Settled> {
  const call = bridge === 'Wxpay' ? Wxpay.pay(data) : bridge === 'Alipay' ? Alipay.pay(data) : Unionpay.pay(data as string, true);
  return call.then(
    (complete: unknown) => ({ complete }),
    (fail: unknown) => ({ fail }),
  );
}

/**
 * Lets ten rounds of promise callbacks and then one timer turn pass inside act, so that chained
 * work and the React updates it causes are done before the next assertion.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let server: FakeServer;

beforeEach(() => {
  resetPaymentHost();
  resetHttp();
  server = new FakeServer();
  globalThis.fetch = server.fetch as typeof fetch;
});

afterEach(() => {
  // Takes away a sheet left open by a test that stopped before its click; otherwise the next test
  // could find two dialogs.
  document.querySelectorAll('[data-testid="payment-sheet"]').forEach((sheet) => sheet.remove());
});

describe('the browser payment sheet', () => {
  // Pairs three bridges with three outcomes, giving nine cases.
  const cases: [PaymentBridgeName, PaymentOutcome][] = (['Wxpay', 'Alipay', 'Unionpay'] as const).flatMap((bridge) =>
    (['paid', 'cancelled', 'failed'] as const).map((outcome): [PaymentBridgeName, PaymentOutcome] => [bridge, outcome]),
  );

  it.each(cases)('%s: choosing %s answers as the phone module does', async (bridge, outcome) => {
    const { data, trade } = SAMPLE_DATA[bridge];
    let answer: Promise<Settled> | undefined;
    // The promise is stored, not returned: act would wait for a returned one, which settles only
    // after the click further down.
    await act(async () => {
      answer = startPay(bridge, data);
    });
    await flush();
    const sheet = screen.getByRole('dialog', { name: '模拟支付' });
    expect(sheet.textContent).toContain(trade);
    fireEvent.click(screen.getByRole('button', { name: outcome }));
    await flush();

    expect(await answer).toEqual(outcomeAnswer(bridge, outcome));
    expect(screen.queryByRole('dialog', { name: '模拟支付' })).toBeNull();
    // The bridge speaks to no server: the outcome is the person's choice alone.
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['Wxpay', 'prepayid=wx-1'],
    ['Alipay', { out_trade_no: 'ali-1' }],
    ['Unionpay', ''],
  ] as const)('%s: data not in the channel form fails at once, without a sheet', async (bridge, data) => {
    // Awaited with no click, so a sheet that waited for a choice would leave the test hanging
    // until its timeout.
    const answer = await startPay(bridge, data);
    expect(answer).toEqual(outcomeAnswer(bridge, 'failed'));
    expect(screen.queryByRole('dialog', { name: '模拟支付' })).toBeNull();
  });

  it('opens one sheet at a time: a second payment meanwhile fails', async () => {
    let first: Promise<Settled> | undefined;
    await act(async () => {
      first = startPay('Wxpay', SAMPLE_DATA.Wxpay.data);
    });
    await flush();
    // The refusal has to arrive while the first sheet is still open, and must leave that sheet in
    // place.
    expect(await startPay('Unionpay', SAMPLE_DATA.Unionpay.data)).toEqual(outcomeAnswer('Unionpay', 'failed'));
    expect(screen.getAllByRole('dialog', { name: '模拟支付' })).toHaveLength(1);

    // Settles the first payment, showing that the refused one did not disturb its pending answer.
    fireEvent.click(screen.getByRole('button', { name: 'cancelled' }));
    await flush();
    expect(await first).toEqual(outcomeAnswer('Wxpay', 'cancelled'));
    expect(await Wxpay.isSupported()).toBe(true);
  });
});
