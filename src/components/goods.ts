// The goods summary record that every goods list answers with, and the small
// rules every list applies to it: the split price, the good-rating share, the
// stock line and what the goods detail is opened with.

import { sameCode } from '../shell/appGlobals';
import { idText, shown } from '../shell/replyText';

/** A value as the server sends it: a JSON text or number, compared loosely. */
export type WireValue = string | number | null | undefined;

/** One goods as the goods lists answer it. Every field is as the server sent it, unread. */
export interface GoodsItem {
  /** The goods (variant) id; the goods detail takes it as `id`. */
  vgid?: unknown;
  goods_name?: unknown;
  /** The selling line under the name. */
  goods_jingle?: unknown;
  /** Decimal text, such as "2799.00". */
  goods_price?: unknown;
  /** The picture in the search, recommendation, cart and store lists. */
  goods_image?: unknown;
  /** The picture in the home grid, new arrivals and hot sellers. */
  image_url?: unknown;
  /** "1": comes with gifts. */
  have_gift?: unknown;
  /** The good-rating level, 0 to 5. */
  evaluation_good_star?: unknown;
  goods_storage?: unknown;
  goods_unit?: unknown;
  /** "1": a new arrival. */
  new_type?: unknown;
  /** "0": delivered from stock; anything else: futures goods. */
  is_delay?: unknown;
  /** Badge texts the server gives some goods; the My tab's grid shows them. */
  goodLableOne?: unknown;
  goodLableTwo?: unknown;
}

/** The three parts a goods price is drawn in. */
export interface PriceParts {
  /** The part before the first ".". */
  integer: string;
  /** Whether the price has a "." at all; without one no point is drawn. */
  hasPoint: boolean;
  /** The part after the first ".". */
  decimal: string;
}

/** Splits a price at its first "."; a missing price has neither part. */
export function splitPrice(price: unknown): PriceParts {
  const text = shown(price);
  const point = text.indexOf('.');
  if (point < 0) return { integer: text, hasPoint: false, decimal: '' };
  return { integer: text.slice(0, point), hasPoint: true, decimal: text.slice(point + 1) };
}

/** The share of good ratings for a level of 0 to 5 ("60%"), or "" for any other value. */
export function goodRatingShare(star: unknown): string {
  const text = shown(star);
  if (!/^[0-5]$/.test(text)) return '';
  return `${Number(text) * 20}%`;
}

/** The rating as a card shows it: "60%好评", or "好评" alone. */
export function goodRatingText(star: unknown): string {
  return `${goodRatingShare(star)}好评`;
}

/** "库存" followed by the stock and its unit, without spaces. */
export function stockText(item: GoodsItem): string {
  return `库存${shown(item.goods_storage)}${shown(item.goods_unit)}`;
}

export function hasGift(item: GoodsItem): boolean {
  return sameCode(item.have_gift, 1);
}

/** What a goods card opens the goods detail with. */
export interface GoodsDetailParams {
  /** The goods id as text; "" for a goods without one. */
  id: string;
  /** "2": goods with gifts; "" otherwise. */
  goodState: '2' | '';
}

/** What the goods detail is opened with; the id is "" when the row has none, and such a row opens nothing. */
export function goodsDetailParams(item: GoodsItem): GoodsDetailParams {
  return { id: idText(item.vgid), goodState: hasGift(item) ? '2' : '' };
}

/** The navigate operation a card is given: it opens `GoodsDetail`. */
export type GoodsNavigate = (name: 'GoodsDetail', params: GoodsDetailParams) => void;
