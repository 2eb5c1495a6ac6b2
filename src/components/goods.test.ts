/*
 * Fixes how a goods record from the server is turned into what a card draws and what the goods
 * detail is opened with. Each table feeds one pure function with texts, numbers and malformed
 * values. A missing or malformed field must end as an empty part, never as text like "null" or
 * "[object Object]".
 */
import { describe, expect, it } from 'vitest';
import { goodRatingText, goodsDetailParams, splitPrice, stockText } from './goods';

describe('splitPrice', () => {
  // Only the first point splits, so '1.2.3' keeps '2.3' as its decimal. '.99' has an empty integer
  // but still a point, which is why hasPoint cannot be derived from the integer part.
  it.each([
    { price: '2799.00', integer: '2799', hasPoint: true, decimal: '00' },
    { price: '0.5', integer: '0', hasPoint: true, decimal: '5' },
    { price: 15.5, integer: '15', hasPoint: true, decimal: '5' },
    { price: '1.2.3', integer: '1', hasPoint: true, decimal: '2.3' },
    { price: '.99', integer: '', hasPoint: true, decimal: '99' },
    // Without a point there is no lone "." to draw.
    { price: 15, integer: '15', hasPoint: false, decimal: '' },
    { price: '15', integer: '15', hasPoint: false, decimal: '' },
    { price: '', integer: '', hasPoint: false, decimal: '' },
    { price: null, integer: '', hasPoint: false, decimal: '' },
    { price: undefined, integer: '', hasPoint: false, decimal: '' },
    { price: { amount: 3 }, integer: '', hasPoint: false, decimal: '' },
  ])('$price → "$integer" point:$hasPoint "$decimal"', ({ price, ...parts }) => {
    expect(splitPrice(price)).toEqual(parts);
  });
});

describe('goodRatingText', () => {
  // A level is worth 20 percent, so 3 gives 60%. The match is on the text, one digit from 0 to 5:
  // ' 3' is refused although Number(' 3') is 3, and '3.5' is not rounded.
  it.each([
    { star: '0', text: '0%好评' },
    { star: '3', text: '60%好评' },
    { star: 3, text: '60%好评' },
    { star: '5', text: '100%好评' },
    { star: '3.5', text: '好评' },
    { star: '6', text: '好评' },
    { star: '-1', text: '好评' },
    { star: ' 3', text: '好评' },
    { star: '', text: '好评' },
    { star: undefined, text: '好评' },
    { star: null, text: '好评' },
  ])('level $star shows "$text"', ({ star, text }) => {
    expect(goodRatingText(star)).toBe(text);
  });
});

describe('goodsDetailParams', () => {
  it.each([
    { have_gift: '1', goodState: '2' },
    { have_gift: 1, goodState: '2' },
    { have_gift: '0', goodState: '' },
    { have_gift: undefined, goodState: '' },
  ])('have_gift $have_gift opens with goodState "$goodState"', ({ have_gift, goodState }) => {
    expect(goodsDetailParams({ vgid: '88', have_gift })).toEqual({ id: '88', goodState });
  });

  // The id is always text, so the number 88 becomes '88', and an object yields '' instead of its
  // string form.
  it.each([
    { vgid: 88, id: '88' },
    { vgid: { id: 88 }, id: '' },
    { vgid: null, id: '' },
  ])('vgid $vgid opens with id "$id"', ({ vgid, id }) => {
    expect(goodsDetailParams({ vgid }).id).toBe(id);
  });
});

it('writes the stock line without spaces, and leaves out what is missing', () => {
  expect(stockText({ goods_storage: 120, goods_unit: '台' })).toBe('库存120台');
  expect(stockText({})).toBe('库存');
  // Zero is a real stock and must be printed; a truthiness test on the value would drop it.
  expect(stockText({ goods_storage: 0, goods_unit: '台' })).toBe('库存0台');
  expect(stockText({ goods_storage: { n: 3 }, goods_unit: ['台'] })).toBe('库存');
});
