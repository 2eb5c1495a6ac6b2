/*
 * Checks the coupon rules with tables of wire values and expected results, mixing numbers with
 * digit texts because the rules must treat both alike. The rows call pure functions directly, so
 * they share no state and their order does not matter. Malformed values such as an object, null or
 * empty text fix what each rule falls back to.
 */
import { describe, expect, it } from 'vitest';
import { canClaim, claimLimitReached, couponUseTarget, integerPart, isPlatformCoupon, validityText } from './coupon';

describe('coupon rules', () => {
  it.each([
    ['10.90', '10'],
    ['100', '100'],
    [25.5, '25'],
    ['0.50', '0'],
    [0, '0'],
    ['0', '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ amount: 5 }, ''],
    [['5'], ''],
  ])('the integer part of %j is %j', (value, part) => {
    expect(integerPart(value)).toBe(part);
  });

  // Number('') is 0, so comparing by plain number conversion would turn a coupon with an empty vid
  // into a platform one; the last row rules that out.
  it.each([
    [0, true],
    ['0', true],
    [25, false],
    ['7', false],
    [undefined, false],
    ['', false],
  ])('vid %j is a platform coupon: %s', (vid, platform) => {
    expect(isPlatformCoupon(vid)).toBe(platform);
  });

  it.each([
    { vid: 0, target: { name: 'HomeIndex' } },
    { vid: '0', target: { name: 'HomeIndex' } },
    { vid: 25, target: { name: 'ShopIndex', params: { vid: '25' } } },
    { vid: '7', target: { name: 'ShopIndex', params: { vid: '7' } } },
    { vid: undefined, target: { name: 'HomeIndex' } },
    { vid: { id: 7 }, target: { name: 'HomeIndex' } },
  ])('"去使用" for vid $vid leads to $target.name', ({ vid, target }) => {
    expect(couponUseTarget(vid)).toEqual(target);
  });

  // With both counts as texts, '2' < '10' is false, so the second row passes only if they are
  // converted first. An unreadable count becomes NaN, which fails both < and >=, so the limit is
  // not simply the opposite of the claim.
  it.each([
    { have: 2, red_rach_max: 10, claim: true, limit: false },
    { have: '2', red_rach_max: '10', claim: true, limit: false },
    { have: '9', red_rach_max: 10, claim: true, limit: false },
    { have: 10, red_rach_max: '10', claim: false, limit: true },
    { have: 1, red_rach_max: 1, claim: false, limit: true },
    { have: 3, red_rach_max: 1, claim: false, limit: true },
    // Counts that are not counts allow neither.
    { have: 0, red_rach_max: { max: 5 }, claim: false, limit: false },
    { have: null, red_rach_max: 5, claim: false, limit: false },
  ])('have $have of $red_rach_max: may claim $claim, at the limit $limit', ({ claim, limit, ...counts }) => {
    expect(canClaim(counts)).toBe(claim);
    expect(claimLimitReached(counts)).toBe(limit);
  });

  it('writes the validity with dots, or the server texts as they come', () => {
    const coupon = {
      redinfo_start: '2026-01-02',
      redinfo_end: '2026-12-31',
      redinfo_start_text: '2026-01-02 00:00',
      redinfo_end_text: '2026年12月31日',
    };
    expect(validityText(coupon, 'dotted')).toBe('2026.01.02~2026.12.31');
    expect(validityText(coupon, 'text')).toBe('2026-01-02 00:00~2026年12月31日');
    expect(validityText({ redinfo_start: { d: 1 }, redinfo_end_text: null }, 'dotted')).toBe('~');
  });
});
