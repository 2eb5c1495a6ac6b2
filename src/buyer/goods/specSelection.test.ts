/*
 * Checks the spec sheet's rules through plain function calls, with nothing rendered. The lookup
 * cases mark values with selectSpecValue and read each result back through lookupVariant and
 * chosenSpecText, so marking, key building and naming are tested as one chain. The quantity cases
 * are tables placed on and around each bound, because equality is where the rules differ.
 */
import { describe, expect, it } from 'vitest';
import {
  addQuantity,
  belowMinimum,
  chosenSpecText,
  lookupVariant,
  minusQuantity,
  selectSpecValue,
  stockInsufficient,
  typedQuantity,
  type SpecSelection,
} from './specSelection';

// Colour 11/12 and memory 21/22; 11 and 21 are marked.
function selection(shape: 'list' | 'map'): SpecSelection {
  const colour = {
    sp_name: '颜色',
    child: [
      { sp_value_id: 11, sp_value_name: '黑色', checked: '1' },
      { sp_value_id: 12, sp_value_name: '银色', checked: '0' },
    ],
  };
  // Ids are texts here and one mark is the number 1, unlike the colour group, so the key "11,21"
  // comes out only if ids and marks are compared as text.
  const memory = {
    sp_name: '内存',
    child: [
      { sp_value_id: '21', sp_value_name: '16G', checked: 1 },
      { sp_value_id: '22', sp_value_name: '32G', checked: '0' },
    ],
  };
  return {
    spec_list: shape === 'list' ? [colour, memory] : { a: colour, b: memory },
    spec_data: { '11,21': 501, '11,22': '502', '12,21': 503 },
  };
}

describe('variant lookup', () => {
  it.each([
    { shape: 'list' as const, memoryKey: '1', colourKey: '0' },
    { shape: 'map' as const, memoryKey: 'b', colourKey: 'a' },
  ])('with groups as a $shape, marks one value per group and looks up the key of the marks in group order', ({ shape, memoryKey, colourKey }) => {
    const start = selection(shape);
    expect(lookupVariant(start)).toBe('501');

    // The number 22 has to match the stored "22", and further down the text "12" the stored 12.
    // Marking 22 unmarks 21, so the key turns from "11,21" into "11,22".
    const memory32 = selectSpecValue(start, memoryKey, 22);
    expect(lookupVariant(memory32)).toBe('502');
    expect(chosenSpecText(memory32)).toBe('黑色 32G');

    // 12,22 is no variant: the lookup is empty, not the nearest one.
    const silver = selectSpecValue(memory32, colourKey, '12');
    expect(lookupVariant(silver)).toBe('');
    expect(chosenSpecText(silver)).toBe('银色 32G');
    // The first selection is left as it was.
    expect(chosenSpecText(start)).toBe('黑色 16G');
  });

  it('finds nothing without marks, table or groups', () => {
    expect(lookupVariant({})).toBe('');
    // The marks still give the key "11,21" here; only the table to look it up in is gone.
    expect(lookupVariant({ ...selection('list'), spec_data: undefined })).toBe('');
    expect(chosenSpecText({ spec_list: [{ sp_name: 'x', child: 'y' as never }] })).toBe('');
  });
});

describe('quantity rules', () => {
  // Non-digits are dropped before any comparison, the minus sign too, so "a-3b0" is 30 and not a
  // negative number.
  it.each([
    // minimum 5, stock 100: typing 1 into an emptied field, then 0, then 0
    { text: '1', min: 5, stock: 100, quantity: 5 },
    { text: '50', min: 5, stock: 100, quantity: 50 },
    { text: '500', min: 5, stock: 100, quantity: 100 },
    { text: '', min: 5, stock: 100, quantity: '' },
    { text: 'a-3b0', min: 5, stock: 100, quantity: 30 },
    { text: '007', min: 5, stock: 100, quantity: 7 },
    // The stock test comes first.
    { text: '4', min: 10, stock: 3, quantity: 3 },
    // Never below one piece.
    { text: '3', min: 5, stock: 0, quantity: 1 },
    { text: '0', min: 0, stock: 9, quantity: 1 },
  ])('typing "$text" (minimum $min, stock $stock) gives $quantity', ({ text, min, stock, quantity }) => {
    expect(typedQuantity(text, min, stock)).toBe(quantity);
  });

  // The bound is the minimum for minus and the stock for plus. An emptied field counts as 0: minus
  // finds 0 <= 10 and hands the empty value back, plus makes it 1.
  it.each([
    { step: 'minus', quantity: 10, bound: 10, result: 10 },
    { step: 'minus', quantity: 11, bound: 10, result: 10 },
    { step: 'minus', quantity: '', bound: 10, result: '' },
    { step: 'minus', quantity: 1, bound: 0, result: 1 },
    { step: 'plus', quantity: 12, bound: 12, result: 12 },
    { step: 'plus', quantity: 11, bound: 12, result: 12 },
    { step: 'plus', quantity: 20, bound: 12, result: 12 },
    { step: 'plus', quantity: '', bound: 12, result: 1 },
    { step: 'plus', quantity: 1, bound: 0, result: 1 },
  ] as const)('$step from $quantity against $bound gives $result', ({ step, quantity, bound, result }) => {
    expect(step === 'minus' ? minusQuantity(quantity, bound) : addQuantity(quantity, bound)).toBe(result);
  });

  // Stock equal to the minimum is already insufficient, and so is any stock when the minimum is
  // null.
  it.each([
    { stock: 5, min: 5, insufficient: true },
    { stock: 6, min: 5, insufficient: false },
    { stock: 0, min: 1, insufficient: true },
    { stock: 100, min: null, insufficient: true },
  ])('stock $stock against minimum $min is insufficient: $insufficient', ({ stock, min, insufficient }) => {
    expect(stockInsufficient(stock, min)).toBe(insufficient);
  });

  // With minimum 0 the limit is raised to one piece, so a quantity of 0 is still below it.
  it.each([
    { quantity: '', min: 5, below: true },
    { quantity: 4, min: 5, below: true },
    { quantity: 5, min: 5, below: false },
    { quantity: 0, min: 0, below: true },
  ] as const)('$quantity against minimum $min is below it: $below', ({ quantity, min, below }) => {
    expect(belowMinimum(quantity, min)).toBe(below);
  });
});
