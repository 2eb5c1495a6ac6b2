import { sameCode } from '../shell/appGlobals';

// A coupon as the buyer sees it ("red" on the wire). Values arrive as JSON
// numbers or texts; the rules below treat digits and numbers alike.

type Value = string | number;

export interface Coupon {
  red_id?: Value;
  red_title?: string;
  red_object?: string;
  redinfo_money?: Value;
  redinfo_full?: Value;
  store_name?: string;
  /** 0: the platform; any other value: the issuing store. */
  vid?: Value;
  xp?: Value;
  is_expire?: Value;
  redinfo_start?: string;
  redinfo_end?: string;
  redinfo_start_text?: string;
  redinfo_end_text?: string;
  have?: Value;
  red_rach_max?: Value;
  /** The buyer's own copy of the coupon (settlement lists). */
  id?: Value;
  /** 1 when chosen for the order (settlement lists). */
  reduser_use?: Value;
  /** The issuing store (settlement lists). */
  red_vid?: Value;
}

/** Coupon-centre filter `type`. */
export type CouponCentreType = 'all' | 'platform' | 'seller';
/** My-coupons filter `red_status`. */
export type RedStatus = 'not_used' | 'used' | 'expired';

/** How coupons are told apart: by issuer `vid` (the platform's, or a store id); the filters are the two types above. */
export const CouponScope = {
  /** Issuer `vid` of a platform coupon. */
  platformVid: 0,
} as const;

/** Digits and numbers alike: 1 and "1" are the same value. */
export function sameValue(a: unknown, b: unknown): boolean {
  return sameCode(a, b);
}

export function isPlatformCoupon(vid: unknown): boolean {
  return sameCode(vid, CouponScope.platformVid);
}

/** The text before the first "."; empty for a missing or empty value or the number 0. */
export function integerPart(value: unknown): string {
  if (value == null || value === '' || value === 0) return '';
  return String(value).split('.')[0] ?? '';
}

export function dottedDate(text: unknown): string {
  return text == null ? '' : String(text).split('-').join('.');
}

/** Which validity fields a card shows. */
export type CouponValidity = 'dotted' | 'text';

export function validityText(coupon: Coupon, validity: CouponValidity): string {
  if (validity === 'text') return `${coupon.redinfo_start_text ?? ''}~${coupon.redinfo_end_text ?? ''}`;
  return `${dottedDate(coupon.redinfo_start)}~${dottedDate(coupon.redinfo_end)}`;
}

function count(value: unknown): number {
  return Number(value ?? NaN);
}

/** The buyer may still claim it: `have` below `red_rach_max`, as numbers. */
export function canClaim(coupon: Coupon): boolean {
  return count(coupon.have) < count(coupon.red_rach_max);
}

/** The buyer holds as many as one buyer may claim: `have` at least `red_rach_max`, as numbers. */
export function claimLimitReached(coupon: Coupon): boolean {
  return count(coupon.have) >= count(coupon.red_rach_max);
}

export type CouponUseTarget = { name: 'HomeIndex' } | { name: 'ShopIndex'; params: { vid: Value } };

/** Where "去使用" leads for a coupon of the issuer `vid`. */
export function couponUseTarget(vid: Value | undefined): CouponUseTarget {
  if (vid === undefined || isPlatformCoupon(vid)) return { name: 'HomeIndex' };
  return { name: 'ShopIndex', params: { vid } };
}
