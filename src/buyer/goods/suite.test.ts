/*
 * Checks the package rules on bare records and numbers: totals, stepper, stock and the reading of
 * replies. The tables keep a stock of 0 apart from an unknown one, which the code carries as NaN:
 * the first blocks adding, the second sets no bound. The reply cases show that malformed data ends
 * as an empty package instead of an error.
 */
import { describe, expect, it } from 'vitest';
import {
  minusCount,
  outOfStock,
  plusCount,
  readSuiteDetail,
  rowGoods,
  stepperDimmed,
  stockShown,
  suiteStock,
  suiteTotals,
} from './suite';

describe('package totals', () => {
  // The amount is converted by toFen, multiplied, and formatted last, so 0.1 × 7 gives "0.70" with
  // no floating point remainder. A real zero saving reads "0.00", while a missing or unreadable
  // amount reads plain "0".
  it.each([
    { suite: { suite_price: '99.90', save: '10.10' }, count: 3, money: '299.70', saved: '30.30' },
    { suite: { suite_price: '99.9', save: '10.1' }, count: 1, money: '99.90', saved: '10.10' },
    { suite: { suite_price: 0.1, save: '0.01' }, count: 7, money: '0.70', saved: '0.07' },
    { suite: { suite_price: '1999.00', save: '0' }, count: 12, money: '23988.00', saved: '0.00' },
    // Before the detail arrived, or with an amount that is no number.
    { suite: {}, count: 4, money: '0', saved: '0' },
    { suite: { suite_price: '', save: 'abc' }, count: 2, money: '0', saved: '0' },
  ])('$suite × $count → $money / $saved', ({ suite, count, money, saved }) => {
    expect(suiteTotals(suite, count)).toEqual({ allTotalMoney: money, allTotalSave: saved });
  });
});

describe('the stepper', () => {
  // Minus takes no stock into account, so 7 against a stock of 5 goes to 6, still above the stock,
  // while plus drops straight to 5.
  it.each([
    { count: 1, stock: 5, plus: 2, minus: 1 },
    { count: 4, stock: 5, plus: 5, minus: 3 },
    { count: 5, stock: 5, plus: 5, minus: 4 },
    // A count counted up before the detail told a smaller stock falls to the stock.
    { count: 7, stock: 5, plus: 5, minus: 6 },
    // An empty stock never takes the count below 1.
    { count: 1, stock: 0, plus: 1, minus: 1 },
    { count: 1, stock: -2, plus: 1, minus: 1 },
    // No stock known yet: no upper bound.
    { count: 9, stock: Number.NaN, plus: 10, minus: 8 },
  ])('count $count, stock $stock: plus → $plus, minus → $minus', ({ count, stock, plus, minus }) => {
    expect(plusCount(count, stock)).toBe(plus);
    expect(minusCount(count)).toBe(minus);
  });

  // With one package and a stock of 0 both buttons are dimmed, since 1 is the lowest count and
  // already at or above the stock.
  it.each([
    { count: 1, stock: 5, dimmed: { minus: true, plus: false } },
    { count: 5, stock: 5, dimmed: { minus: false, plus: true } },
    { count: 1, stock: 0, dimmed: { minus: true, plus: true } },
    { count: 3, stock: Number.NaN, dimmed: { minus: false, plus: false } },
  ])('count $count, stock $stock dims $dimmed', ({ count, stock, dimmed }) => {
    expect(stepperDimmed(count, stock)).toEqual(dimmed);
  });
});

describe('the stock', () => {
  // Rows with "0" and with no value show the same "0", but only the first is out of stock: parsing
  // undefined or "" gives NaN, which never counts as sold out.
  it.each([
    { suite_num: '5', stock: 5, shown: '5', out: false },
    { suite_num: 5, stock: 5, shown: '5', out: false },
    { suite_num: '0', stock: 0, shown: '0', out: true },
    { suite_num: 0, stock: 0, shown: '0', out: true },
    { suite_num: undefined, stock: Number.NaN, shown: '0', out: false },
    { suite_num: '', stock: Number.NaN, shown: '0', out: false },
  ])('suite_num $suite_num', ({ suite_num, stock, shown, out }) => {
    expect(suiteStock({ suite_num })).toBe(stock);
    expect(stockShown({ suite_num })).toBe(shown);
    expect(outOfStock({ suite_num })).toBe(out);
  });
});

describe('reading replies', () => {
  // In the last case the list is a real array, but none of its entries is a record, so it empties
  // as well.
  it.each([null, 'x', [], { suite: 'x', list: {} }, { list: [1, null, 'x'] }])('%j reads as the empty package', (data) => {
    expect(readSuiteDetail(data)).toEqual({ suite: {}, list: [] });
  });

  it('keeps the goods records of a detail in order', () => {
    const detail = readSuiteDetail({ suite: { suite_name: 'A' }, list: [{ vgid: 1 }, 7, { vgid: 2 }] });
    expect(detail).toEqual({ suite: { suite_name: 'A' }, list: [{ vgid: 1 }, { vgid: 2 }] });
  });

  // Two goods is the threshold: a single one gives null, the same as a child that is no list.
  it.each([
    { child: undefined, drawn: false },
    { child: 'x', drawn: false },
    { child: [{ vgid: 1 }], drawn: false },
    { child: [{ vgid: 1 }, { vgid: 2 }], drawn: true },
  ])('a row with child $child is drawn: $drawn', ({ child, drawn }) => {
    expect(rowGoods({ child } as never) !== null).toBe(drawn);
  });
});
