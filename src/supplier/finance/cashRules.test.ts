/*
 * Checks that typed text becomes a storable decimal, that this decimal is held against the
 * balance, the day's count and the single limits, and that the server's rule values become the
 * printed rule lines. Most limit cases put the same input through checkText and withinLimits,
 * because the two can differ: an amount may be refused without any message. Inputs are plain
 * literals, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { checkText, feeRuleText, limitRuleText, normaliseAmount, withinLimits } from './cashRules';

describe('the withdrawal amount', () => {
  // Leading zeros go only from a text without a point, so '0012' becomes '12' while '007.50'
  // stays. A leading point is dropped before anything else, which makes '.5' the whole number 5,
  // not a half.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['12.3a4', '12.34'],
    ['.5', '5'],
    ['0012', '12'],
    ['1,000', '1000'],
    ['000', '0'],
    // No more whole digits than an amount has, and none of them lost.
    ['12345678901234567', '1234567890123'],
    ['1234567890123456789012.5', '1234567890123.5'],
    ['9999999999999.99', '9999999999999.99'],
    ['12.', '12.'],
    ['007.50', '007.50'],
    ['abc', ''],
  ])('%s is stored as %j', (text, stored) => {
    // toBe on strings also pins the form: '12.' keeps its point, so a user can go on typing
    // decimals.
    expect(normaliseAmount(text)).toBe(stored);
  });

  // Balance 800.00, two withdrawals left and single limits of 100 to 500; the cases below override
  // one part at a time.
  const rules = { totalCashMoney: '800.00', cashNum: '2', limitObj: { cash_min: '100', cash_max: '500' } };
  // 99.99 is below the minimum of 100 and is refused with an empty check text, since checkText has
  // no message for the minimum. 900 breaks both the balance and the maximum, and the balance is
  // tested first.
  it.each([
    // amount, check text, within the limits
    ['500', '', true],
    ['99.99', '', false],
    ['500.01', '单笔最多可提现额度为500元', false],
    ['900', '超过可提现金额', false],
    ['', '', false],
  ])('%j: check %j, allowed %s', (amount, check, allowed) => {
    expect(checkText({ amount, ...rules })).toBe(check);
    expect(withinLimits({ amount, ...rules })).toBe(allowed);
  });

  it('puts the day count first, and holds every amount until the rules arrive', () => {
    // 900 is also above the balance of 800, so this message shows that the count is tested before
    // the amount.
    expect(checkText({ amount: '900', ...rules, cashNum: 0 })).toBe('当日可提现次数为0');
    expect(withinLimits({ amount: '200', ...rules, cashNum: '0' })).toBe(false);
    expect(withinLimits({ amount: '200', ...rules, limitObj: undefined })).toBe(false);
    // An amount equal to the balance passes.
    expect(withinLimits({ amount: '800.00', ...rules, limitObj: { cash_min: '100', cash_max: '1000' } })).toBe(true);
  });

  // Limits are cut down to whole fen when they cap an amount and raised when they are a minimum:
  // 100.005 caps at 10000 fen, 100.001 asks for at least 10001.
  it('compares exactly in fen, never rounding a limit towards the amount', () => {
    const wide = { cash_min: '100', cash_max: '99999999999999' };
    // A balance of 100.005 holds 100.00, not 100.01.
    expect(withinLimits({ amount: '100.01', totalCashMoney: '100.005', cashNum: '1', limitObj: wide })).toBe(false);
    expect(checkText({ amount: '100.01', totalCashMoney: '100.005', cashNum: '1', limitObj: wide })).toBe('超过可提现金额');
    expect(withinLimits({ amount: '100.00', totalCashMoney: '100.005', cashNum: '1', limitObj: wide })).toBe(true);
    // A smallest amount of 100.001 lets 100.01 through but not 100.00.
    expect(withinLimits({ amount: '100.00', totalCashMoney: '500', cashNum: '1', limitObj: { ...wide, cash_min: '100.001' } })).toBe(false);
    expect(withinLimits({ amount: '100.01', totalCashMoney: '500', cashNum: '1', limitObj: { ...wide, cash_min: '100.001' } })).toBe(true);
    // Thirteen whole digits against a balance one fen above them.
    expect(withinLimits({ amount: '9999999999999.99', totalCashMoney: '10000000000000.00', cashNum: '1', limitObj: wide })).toBe(true);
    // The two differ by one fen in fifteen digits, 999999999999999 against 999999999999998, which
    // the bigint comparison keeps apart.
    expect(withinLimits({ amount: '9999999999999.99', totalCashMoney: '9999999999999.98', cashNum: '1', limitObj: wide })).toBe(false);
    // A balance or limit that is no amount holds every amount back.
    expect(withinLimits({ amount: '1', totalCashMoney: { money: 5 }, cashNum: '1', limitObj: { cash_min: '0', cash_max: '10' } })).toBe(false);
    // '1e3' would be 1000 to Number(), but it is no plain decimal, so the maximum reads as null
    // and even 1 is refused.
    expect(withinLimits({ amount: '1', totalCashMoney: '5', cashNum: '1', limitObj: { cash_min: '0', cash_max: '1e3' } })).toBe(false);
  });
});

describe('the withdrawal rules', () => {
  // The null entry is dropped without leaving an empty piece between the semicolons. Type '1'
  // prints a fixed fee, the other band a percentage, and the number 500 prints like the text
  // '500'.
  it('writes each fee band, and X for what is missing', () => {
    expect(
      feeRuleText([
        { type: '1', cash_min: '100', cash_max: '500', cash_money: '2' },
        null,
        { type: '2', cash_min: 500, cash_max: '', cash_rate: 0.1 },
      ]),
    ).toBe('2. 服务费规则：提现金额大于100,小于500元（含）,收取2元;提现金额大于500,小于X元（含）,按提现金额的0.1%收取');
    // A value that is no list yields no bands, so the heading stands alone.
    expect(feeRuleText({ bad: 1 })).toBe('2. 服务费规则：');
  });

  // Only the single limit falls back to 'XX'; with no setting at all the other three places show
  // 'X'.
  it('writes the limits, XX for a missing single limit', () => {
    expect(limitRuleText({ cash_min: '100', cash_total: '10', cash_num: 3 })).toBe('3. 最低提现金额为100元，单笔限额XX万元，单日限额10万元，单日最多提现3次');
    expect(limitRuleText(undefined)).toBe('3. 最低提现金额为X元，单笔限额XX万元，单日限额X万元，单日最多提现X次');
  });
});
