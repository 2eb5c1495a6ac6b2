/*
 * Runs the readers of reply fields over usable values and over values of the wrong type. Unusable
 * input must come out as an empty text, 0, an empty record or an empty list, and not as an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { amountText, asRecord, idText, joinIds, records, shown, wholeCount } from './replyText';

/**
 * The tables below add these rows, each with its reader's own empty result. The list and true
 * matter most for wholeCount: Number(['1']) and Number(true) are both 1, yet the count must be 0.
 */
const hostile: Array<[string, unknown]> = [
  ['null', null],
  ['missing', undefined],
  ['an object', { a: 1 }],
  ['a list', ['1']],
  ['true', true],
];

describe('the reply readers', () => {
  it.each<[unknown, string]>([
    ['甲', '甲'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    ...hostile.map(([, value]) => [value, ''] as [unknown, string]),
  ])('shown(%j) is %j', (value, text) => {
    expect(shown(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['12', '12'],
    [' 12 ', '12'],
    [7, '7'],
    ['', ''],
    [Number.NaN, ''],
    ...hostile.map(([, value]) => [value, ''] as [unknown, string]),
  ])('idText(%j) is %j', (value, id) => {
    expect(idText(value)).toBe(id);
  });

  it('joins only the ids that are there', () => {
    // The number 2 is joined as text, while the object is dropped although it holds an id.
    expect(joinIds(['1', undefined, 2, '', { id: 3 }, '4'])).toBe('1,2,4');
    expect(joinIds([null, ''])).toBe('');
  });

  it.each<[unknown, number]>([
    ['3', 3],
    [4.7, 4],
    ['0', 0],
    [' ', 0],
    ['三', 0],
    [Infinity, 0],
    ...hostile.map(([, value]) => [value, 0] as [unknown, number]),
  ])('wholeCount(%j) is %j', (value, count) => {
    expect(wholeCount(value)).toBe(count);
  });

  it.each<[unknown, string]>([
    ['2799.00', '2799.00'],
    [15, '15'],
    [0, '0'],
    ['-0.50', '-0.50'],
    ['1,299.00', ''],
    ['¥5', ''],
    ['', ''],
    ...hostile.map(([, value]) => [value, ''] as [unknown, string]),
  ])('amountText(%j) is %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('reads records and lists of records whatever arrives', () => {
    expect(asRecord([1])).toEqual({});
    expect(asRecord({ a: 1 })).toEqual({ a: 1 });
    expect(records([{ a: 1 }, null, 2, '3', [4], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(records({ 0: { a: 1 } })).toEqual([]);
  });
});
