import { sameCode } from '../shell/appGlobals';
import { idText, shown } from '../shell/replyText';

// A coupon as the buyer sees it ("red" on the wire). Values arrive as JSON
// numbers or texts; the rules below treat digits and numbers alike.

/** A coupon as the coupon lists answer it. Every field is as the server sent it, unread. */
export interface Coupon {
  red_id?: unknown;
  red_title?: unknown;
  red_object?: unknown;
  redinfo_money?: unknown;
  redinfo_full?: unknown;
  store_name?: unknown;
  /** 0: the platform; any other value: the issuing store. */
  vid?: unknown;
  xp?: unknown;
  is_expire?: unknown;
  redinfo_start?: unknown;
  redinfo_end?: unknown;
  redinfo_start_text?: unknown;
  redinfo_end_text?: unknown;
  have?: unknown;
  red_rach_max?: unknown;
  /** The buyer's own copy of the coupon (settlement lists). */
  id?: unknown;
  /** 1 when chosen for the order (settlement lists). */
  reduser_use?: unknown;
  /** The issuing store (settlement lists). */
  red_vid?: unknown;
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

/** The text before the first "."; empty for anything that is neither a text nor a number. */
export function integerPart(value: unknown): string {
  return shown(value).split('.')[0] ?? '';
}

export function dottedDate(text: unknown): string {
  return shown(text).split('-').join('.');
}

/** Which validity fields a card shows. */
export type CouponValidity = 'dotted' | 'text';

export function validityText(coupon: Coupon, validity: CouponValidity): string {
  if (validity === 'text') return `${shown(coupon.redinfo_start_text)}~${shown(coupon.redinfo_end_text)}`;
  return `${dottedDate(coupon.redinfo_start)}~${dottedDate(coupon.redinfo_end)}`;
}

/** A count as a number; anything that is not a number or a numeric text is no count at all. */
function count(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The buyer may still claim it: `have` below `red_rach_max`, as numbers. */
export function canClaim(coupon: Coupon): boolean {
  return count(coupon.have) < count(coupon.red_rach_max);
}

/** The buyer holds as many as one buyer may claim: `have` at least `red_rach_max`, as numbers. */
export function claimLimitReached(coupon: Coupon): boolean {
  return count(coupon.have) >= count(coupon.red_rach_max);
}

export type CouponUseTarget = { name: 'HomeIndex' } | { name: 'ShopIndex'; params: { vid: string } };

/** Where "去使用" leads for a coupon of the issuer `vid`; a coupon without an issuer leads home. */
export function couponUseTarget(vid: unknown): CouponUseTarget {
  const store = idText(vid);
  if (store === '' || isPlatformCoupon(store)) return { name: 'HomeIndex' };
  return { name: 'ShopIndex', params: { vid: store } };
}
