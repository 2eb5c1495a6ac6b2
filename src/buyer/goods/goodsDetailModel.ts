// The records of the goods detail and the small rules drawn from them: the
// tier prices, the back target, the services, the gift line and the stars.

import type { WireValue } from '../../components/goods';
import { isRecord, records, shown } from '../../shell/replyText';

/**
 * Prices by quantity: a minimum quantity (a whole number as text) to the unit
 * price from that quantity on. An empty map may arrive as an empty list.
 */
export type TierPrice = Readonly<Record<string, WireValue>> | readonly unknown[];

/** One tier, as drawn: the quantity it starts at and its price text. */
export interface Tier {
  num: number;
  price: string;
}

/** The kind of goods the detail shows: "" or "1" ordinary, "2" gifts, "3" group buying, "4" discount, "5" combination. */
export type GoodState = '' | '1' | '2' | '3' | '4' | '5';

export interface GiftItem {
  gifts_name?: unknown;
  gifts_image?: unknown;
  buy_num?: unknown;
  gifts_num?: unknown;
}

export interface GoodsEvaluation {
  member_avatar?: unknown;
  geval_frommembername?: unknown;
  geval_scores?: unknown;
  geval_content?: unknown;
  geval_image?: unknown;
  geval_goodsname?: unknown;
  geval_addtime?: unknown;
}

export interface GoodsEvalStats {
  good_star?: unknown;
  good_percent?: unknown;
}

export interface GoodsService {
  name?: unknown;
  value?: unknown;
}

export interface RandGoods {
  vgid?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  goods_promotion_price?: unknown;
}

/** The `data` of `goods/getGoodsDetails`. */
export interface GoodsDetailRecord {
  vid?: unknown;
  goods_name?: unknown;
  goods_jingle?: unknown;
  images?: unknown;
  video_url?: unknown;
  goods_promotion_price?: unknown;
  goods_storage?: unknown;
  goods_storage_des?: unknown;
  goods_salenum?: unknown;
  is_delay?: unknown;
  goods_service?: unknown;
  gifts?: unknown;
  evaluate?: unknown;
  goods_body_app?: unknown;
  goods_param?: unknown;
  store_label?: unknown;
  store_name?: unknown;
  store_collect?: unknown;
  store_zy?: unknown;
  goods_rand_list?: unknown;
}

/** A list from the server, or no entries when it sent anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The tiers in ascending order of quantity; keys that are not whole numbers are no tiers. */
export function tiers(map: unknown): Tier[] {
  if (!isRecord(map)) return [];
  return Object.entries(map)
    .filter(([num]) => /^\d+$/.test(num.trim()))
    .map(([num, price]) => ({ num: Number(num), price: shown(price) }))
    .sort((a, b) => a.num - b.num);
}

/** The minimum order quantity: the smallest tier's quantity, or null without tiers. */
export function minimumQuantity(map: unknown): number | null {
  return tiers(map)[0]?.num ?? null;
}

/** "10件起批" under the first tier, "≥50件" under the others. */
export function tierLabel(tier: Tier, index: number): string {
  return index === 0 ? `${tier.num}件起批` : `≥${tier.num}件`;
}

/** The price of a goods' first tier, "0" without tiers. */
export function firstTierPrice(map: unknown): string {
  return tiers(map)[0]?.price ?? '0';
}

export function goodStateOf(value: unknown): GoodState {
  const text = shown(value);
  return (['1', '2', '3', '4', '5'] as const).find((code) => code === text) ?? '';
}

/** What the back button and the back key lead to. */
export type BackTarget =
  | { kind: 'navigate'; name: 'HomeIndex'; params: { gc_id: unknown } }
  | { kind: 'navigate'; name: 'ShopIndex'; params: { searchState: unknown } }
  | { kind: 'back' };

export interface BackSource {
  sourcePage?: unknown;
  gc_id?: unknown;
  source?: unknown;
  searchState?: unknown;
}

/** The home grid gets its category tab back, a store page its tab; anything else is one screen back. */
export function backTarget(source: BackSource): BackTarget {
  if (source.sourcePage === 'HomeIndex') return { kind: 'navigate', name: 'HomeIndex', params: { gc_id: source.gc_id } };
  if (source.source === 'ShopIndex') return { kind: 'navigate', name: 'ShopIndex', params: { searchState: source.searchState } };
  return { kind: 'back' };
}

/** The `value` of every service entry but those of "无", in order. */
export function serviceValues(services: unknown): string[] {
  return records<GoodsService>(services)
    .map((entry) => shown(entry.value))
    .filter((value) => value !== '无');
}

/** The services on offer: those with a `value` that is neither empty nor "无". */
export function offeredServices(services: unknown): GoodsService[] {
  return records<GoodsService>(services).filter((entry) => {
    const value = shown(entry.value);
    return value !== '' && value !== '无';
  });
}

/** "满2赠1", the buy-with-gift rule of a gift. */
export function giftActivity(gift: GiftItem): string {
  return `满${shown(gift.buy_num)}赠${shown(gift.gifts_num)}`;
}

export { starCount } from '../../components/score';

/** The favourite mark from `goods/isFavoriteGoods`: 0 for an empty list, else 1. */
export function collectState(data: unknown): 0 | 1 {
  return Array.isArray(data) && data.length === 0 ? 0 : 1;
}

/** Whether the goods has a picture-and-text detail to show. */
export function hasHtmlDetail(body: unknown): boolean {
  return typeof body === 'string' && body !== '' && body !== '<p></p>';
}

/** Whether the goods is futures: shipped `is_delay` days after ordering. */
export function isFutures(isDelay: unknown): boolean {
  const text = shown(isDelay);
  return text !== '' && text !== '0';
}

/** Stock 0 or none: the bottom bar shows "暂无库存". */
export function outOfStock(storage: unknown): boolean {
  return !(Number(shown(storage) || 0) > 0);
}

/** The evaluation the summary row shows: `evaluate` is one record, or a list (normally empty) whose first entry counts; null for none. */
export function summaryEvaluation(evaluate: unknown): GoodsEvaluation | null {
  const first = Array.isArray(evaluate) ? (evaluate[0] as unknown) : evaluate;
  return isRecord(first) && Object.keys(first).length > 0 ? (first as GoodsEvaluation) : null;
}

export function pictureList(value: unknown): string[] {
  return listOf<unknown>(value).filter((item): item is string => typeof item === 'string' && item !== '');
}

export function hasVideo(url: unknown): url is string {
  return typeof url === 'string' && url !== '';
}
