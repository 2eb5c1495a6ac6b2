/*
 * Checks how a message's link_type is turned into a screen and a notice picture. The cases cover
 * linkTarget for warnings and notices, the kinds of value it accepts as a code, the codes with a
 * picture, and the exact arguments that reach navigate.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget, noticePicture, onLookMessageItem } from './linkTypes';

describe('supplier link types', () => {
  const stocked = { name: 'StockupOrderList', params: { pageType: '2' } };
  const notStocked = { name: 'StockupOrderList', params: { pageType: '1' } };
  // Each row holds a code, its target as a warning and its target as a notice. Only 109 and 110
  // differ between the two. 'constructor' makes sure that a name inherited by plain objects is not
  // taken for a code.
  it.each([
    ['101', null, null],
    ['102', null, null],
    ['103', null, null],
    ['104', { name: 'StockCancelOrderList' }, { name: 'StockCancelOrderList' }],
    ['105', { name: 'AfterSaleSupplier' }, { name: 'AfterSaleSupplier' }],
    ['106', { name: 'AfterSaleSupplier' }, { name: 'AfterSaleSupplier' }],
    ['107', { name: 'AfterSaleSupplier' }, { name: 'AfterSaleSupplier' }],
    ['108', stocked, stocked],
    ['109', null, { name: 'SupplierBankList' }],
    ['110', null, { name: 'SupplierBankList' }],
    ['201', notStocked, notStocked],
    ['202', { name: 'StockWarn' }, { name: 'StockWarn' }],
    ['999', null, null],
    ['', null, null],
    ['constructor', null, null],
  ])('code %s: warning %j, notice %j', (code, warn, notice) => {
    expect(linkTarget(code, 'warn')).toEqual(warn);
    expect(linkTarget(code, 'notice')).toEqual(notice);
  });

  it('compares codes as text and reads nothing from other values', () => {
    expect(linkTarget(108, 'notice')).toEqual(stocked);
    expect(linkTarget(201, 'warn')).toEqual(notStocked);
    // ['108'] turns into "108" when converted to text, so it would find a target if values were
    // converted without a look at their type.
    for (const value of [null, undefined, { code: '108' }, ['108'], true]) expect(linkTarget(value, 'notice')).toBeNull();
  });

  it('gives the notice pictures of the codes that have one', () => {
    const withPicture = ['101', '102', '103', '107', '109', '110', '202'];
    for (const code of ['101', '102', '103', '104', '105', '106', '107', '108', '109', '110', '201', '202', '300']) {
      expect(noticePicture(code) !== null).toBe(withPicture.includes(code));
    }
    // toBe compares by identity, so both codes must give the same picture object.
    expect(noticePicture('102')).toBe(noticePicture('202'));
  });

  it('navigates to the target with its parameters only', () => {
    const calls: unknown[][] = [];
    const navigation = { navigate: (...args: unknown[]) => calls.push(args) };
    onLookMessageItem(navigation, 108, 'warn');
    onLookMessageItem(navigation, '104', 'notice');
    onLookMessageItem(navigation, '109', 'warn');
    // Three calls leave two entries, since 109 has no target as a warning. The second entry has
    // one element, so a target without params must call navigate with the name alone, not with an
    // added undefined.
    expect(calls).toEqual([['StockupOrderList', { pageType: '2' }], ['StockCancelOrderList']]);
  });
});
