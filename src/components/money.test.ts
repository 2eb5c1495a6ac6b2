/*
 * Covers the two halves of money handling: toFen reads an amount into whole fen, and fenText
 * writes fen back with two decimals. Sums belong between the two, in integers, as the last test
 * shows.
 */
import { describe, expect, it } from 'vitest';
import { fenText, toFen } from './money';

describe('toFen', () => {
  // Digits beyond the second decimal round half up: 0.004 gives 0, 0.005 gives 1, and 1.999
  // carries over to 200.
  it.each([
    { amount: '99.90', fen: 9990 },
    { amount: '99.9', fen: 9990 },
    { amount: '10.10', fen: 1010 },
    { amount: '2799', fen: 279900 },
    { amount: ' 0.07 ', fen: 7 },
    { amount: '.5', fen: 50 },
    { amount: '12.', fen: 1200 },
    { amount: '0.004', fen: 0 },
    { amount: '0.005', fen: 1 },
    { amount: '1.999', fen: 200 },
    { amount: '-3.25', fen: -325 },
    { amount: 15, fen: 1500 },
    { amount: 0.1, fen: 10 },
    // 1.005 * 100 is 100.49999… in floating point; the text is read digit by digit.
    { amount: 1.005, fen: 101 },
  ])('$amount → $fen', ({ amount, fen }) => {
    expect(toFen(amount)).toBe(fen);
  });

  // Number('') and Number(null) are 0, so a plain conversion would make a missing price free; NaN
  // keeps it apart from a real zero.
  it.each(['', '.', '-', 'abc', '1,299.00', '1.2.3', '¥5', null, undefined, Number.NaN, Infinity, {}])(
    '%j is no amount',
    (amount) => {
      expect(toFen(amount)).toBeNaN();
    },
  );
});

describe('fenText', () => {
  it.each([
    { fen: 29970, text: '299.70' },
    { fen: 3030, text: '30.30' },
    { fen: 0, text: '0.00' },
    { fen: 5, text: '0.05' },
    { fen: -5, text: '-0.05' },
    { fen: 123456789, text: '1234567.89' },
  ])('$fen → $text', ({ fen, text }) => {
    expect(fenText(fen)).toBe(text);
  });

  it('multiplying in fen keeps the cents that floating point loses', () => {
    // 0.1 * 3 in floating point is 0.30000000000000004, and 1.15 * 3 is 3.4499999999999997.
    expect(fenText(toFen('0.10') * 3)).toBe('0.30');
    // 1.15 becomes 115 fen, times 3 is 345, written as 3.45.
    expect(fenText(toFen('1.15') * 3)).toBe('3.45');
  });
});
