/*
 * Pins down which screen a tapped address returns to for each `order` value, how the picked entry
 * is reshaped for that screen, and which default-address answers count as an address. Numbers and
 * their text forms stand side by side, since route parameters and replies may carry either.
 */
import { describe, expect, it } from 'vitest';
import { addressBookMode, addressPickOpener, hasShippingAddress, shippingAddressFromPick } from './address';

describe('the order contract of the address book', () => {
  it.each([
    [1, 'OrderSettlement'],
    ['1', 'OrderSettlement'],
    [2, 'IntegralOrder'],
    ['2', 'IntegralOrder'],
    [3, 'SupplyAgain'],
    ['3', 'SupplyAgain'],
    [0, undefined],
    ['0', undefined],
    [4, undefined],
    ['', undefined],
    ['1 ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('order %j hands a tapped address to %s', (order, opener) => {
    // null and undefined become mode 0 first; '' and '1 ' pass through as text and must still
    // match no opener.
    expect(addressPickOpener(addressBookMode(order))).toBe(opener);
  });

  it('counts a missing order as browse mode 0', () => {
    expect([addressBookMode(undefined), addressBookMode(null), addressBookMode({})]).toEqual([0, 0, 0]);
  });
});

describe('a picked address as the receiver shows it', () => {
  it('takes id, name, phone, default and street from the pick and leaves the area empty', () => {
    // `area` is filled and `other` is extra so that the comparison below fails if either leaks
    // into the result.
    const pick = { address_id: 9, name: '林小树', phone: 13900000001, area: '青禾省 溪谷市 ', address: '示范路88号', default: '1', other: 'x' };
    expect(shippingAddressFromPick(pick)).toEqual({
      address_id: 9,
      true_name: '林小树',
      mob_phone: 13900000001,
      is_default: '1',
      area_info: '',
      address: '示范路88号',
    });
  });

  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [[], false],
    ['', false],
    [{ address_id: 1 }, true],
  ])('default-address data %j holds an address: %s', (data, holds) => {
    expect(hasShippingAddress(data)).toBe(holds);
  });
});
