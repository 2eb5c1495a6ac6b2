/*
 * Checks the pure functions behind the cashier with literal server values and bridge answers, so
 * no payment bridge runs here. The first cases cover the step before paying: which channels are
 * offered, which code goes out and which deadline is counted down to. The later ones cover the
 * step after it, where each bridge reports success in its own field and with its own code. Codes
 * appear both as numbers and as text, because either form must lead to the same decision.
 */
import { describe, expect, it } from 'vitest';
import { parseServerDateTime } from '../../components/countdowns';
import {
  alipayDecision,
  deadlineOf,
  offeredChannels,
  payButtonWord,
  paymentCodeOf,
  unionpayDecision,
  unionpayTn,
  wxpayDecision,
} from './payment';

describe('payment codes', () => {
  // The last two rows fall through to UnionPay. The button word is looked up by the mapped code,
  // so it can't name a different channel from the one sent.
  it.each([
    ['wxpay', 'wxpay', '微信支付'],
    ['alipay', 'alipay', '支付宝支付'],
    ['ylpay_app', 'ylpay_app', '银联支付'],
    ['bankpay', 'ylpay_app', '银联支付'],
    ['', 'ylpay_app', '银联支付'],
  ])('%j is paid as %j with the word %j', (code, sent, word) => {
    expect(paymentCodeOf(code)).toBe(sent);
    expect(payButtonWord(code)).toBe(word);
  });

  it('offers the listed channels in order without "ylpay", and none for a list that is not one', () => {
    const list = [
      { payment_code: 'alipay', payment_name: '支付宝' },
      { payment_code: 'ylpay', payment_name: '银联在线' },
      { payment_code: 'wxpay', payment_name: '微信' },
      null,
    ];
    // The null entry has to be dropped before its code is read, or the filter would throw on it.
    expect(offeredChannels(list).map((channel) => channel.payment_code)).toEqual(['alipay', 'wxpay']);
    expect(offeredChannels({ 0: list[0] })).toEqual([]);
    expect(offeredChannels(undefined)).toEqual([]);
  });
});

describe('the payment deadline', () => {
  it('reads end_date as China time', () => {
    expect(deadlineOf('2025-03-01 08:30:00')).toBe('2025-03-01T08:30:00+08:00');
    // 08:30 at +08:00 is 00:30 UTC. Months count from 0 in Date.UTC, so 2 is March.
    expect(parseServerDateTime(deadlineOf('2025-03-01 08:30:00'))).toBe(Date.UTC(2025, 2, 1, 0, 30, 0));
  });

  it('is empty for a missing date', () => {
    expect(deadlineOf(undefined)).toBe('');
    // A number is not taken for a date, even when its digits look like one.
    expect(deadlineOf(20250301)).toBe('');
  });
});

describe('what a bridge answer means', () => {
  // An answer without errCode, or no answer at all, matches neither 0 nor -2 and so ends as
  // failed; Alipay and UnionPay give none in that case.
  it.each([
    [{ errCode: 0 }, 'paid'],
    [{ errCode: '0' }, 'paid'],
    [{ errCode: -2 }, 'none'],
    [{ errCode: '-2' }, 'none'],
    [{ errCode: -1 }, 'failed'],
    [{}, 'failed'],
    [null, 'failed'],
  ])('WeChat completing with %j: %s', (result, decision) => {
    expect(wxpayDecision(result)).toBe(decision);
  });

  it.each([
    [{ resultStatus: '9000' }, 'paid'],
    [{ resultStatus: 9000 }, 'paid'],
    [{ resultStatus: '6001' }, 'none'],
    [{ resultStatus: '4000' }, 'none'],
    [undefined, 'none'],
  ])('Alipay completing with %j: %s', (result, decision) => {
    expect(alipayDecision(result)).toBe(decision);
  });

  it.each([
    [{ code: '10000' }, 'paid'],
    [{ code: 10000 }, 'paid'],
    [{ code: '10001' }, 'failed'],
    [{ code: '10002' }, 'failed'],
    [{ code: '10003' }, 'none'],
    [{ code: '99' }, 'none'],
    [new Error('bridge gone'), 'none'],
  ])('UnionPay failing with %j: %s', (failure, decision) => {
    expect(unionpayDecision(failure)).toBe(decision);
  });

  it('takes UnionPay\'s transaction number out of its payment data', () => {
    expect(unionpayTn({ tn: '8015 0001', other: 1 })).toBe('8015 0001');
    // A numeric tn comes out as text, so the result is a string in each case.
    expect(unionpayTn({ tn: 801500012 })).toBe('801500012');
    expect(unionpayTn('tn=8015')).toBe('');
    expect(unionpayTn(null)).toBe('');
  });
});
