// The gift record of a buy-with-gift activity as the supplier's form keeps it.

/** A gift of an activity; further fields of the server travel along unread. */
export interface GiftItem {
  zid?: unknown;
  gifts_name?: unknown;
  gifts_num?: unknown;
  gifts_stock?: unknown;
  gifts_image_show?: unknown;
  gifts_image?: unknown;
  [field: string]: unknown;
}

/** The most gift records one activity holds. */
export const maizeng_goodstype_toplimit = 15;

// A loose comparison with the empty text: 0 counts as empty too.
const blank = (value: unknown) => value == null || (value as string) == '';

export function isComplete(gift: GiftItem): boolean {
  return !blank(gift.gifts_name) && !blank(gift.gifts_num) && !blank(gift.gifts_stock) && !blank(gift.gifts_image_show);
}

/** The picture's file name: the address after its last "/". */
export function imageName(address: unknown): string {
  const text = typeof address === 'string' ? address : typeof address === 'number' ? String(address) : '';
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The gifts as sent: each record keeps its fields' order, with its picture's file name set (last when new). */
export function giftsGoods(gifts: readonly GiftItem[]): GiftItem[] {
  return gifts.map((gift) => ({ ...gift, gifts_image: imageName(gift.gifts_image_show) }));
}
