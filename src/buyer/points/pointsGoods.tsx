// What the points-mall screens share: the points goods record, the reading of
// its counts, the affordable count and the goods card of the two grids.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { toCount } from '../../components/PagedList';
import { px } from '../../platform/device';
import { asRecord, shown } from '../../shell/replyText';

/** A points goods as the server describes it; counts and prices arrive as numbers or numeric texts. */
export interface PointsGoods {
  pgid?: unknown;
  pgoods_name?: unknown;
  /** The picture in list replies. */
  pgoods_image?: unknown;
  /** The picture in the detail reply and in the exchange order's lines. */
  image_url?: unknown;
  pgoods_points?: unknown;
  pgoods_price?: unknown;
  pgoods_storage?: unknown;
  pgoods_salenum?: unknown;
  pgoods_limitnum?: unknown;
  pgoods_body?: unknown;
  [field: string]: unknown;
}

/** The price colour of the points figures. */
export const POINTS_RED = '#E3393D';

/**
 * How many pieces `balance` pays for at `price` points a piece, truncated
 * toward zero. An empty or missing balance counts as 0; without a price (or
 * at price 0) the count is NaN, so every comparison with it is false.
 */
export function affordableCount(balance: unknown, price: unknown): number {
  const points = balance === '' || balance == null ? 0 : toCount(balance);
  const each = toCount(price);
  if (!(each !== 0) || Number.isNaN(points) || Number.isNaN(each)) return NaN;
  // Whole numbers only: the quotient is corrected so no rounding of the division shows.
  const sign = Math.sign(points) * Math.sign(each);
  const a = Math.abs(points);
  const b = Math.abs(each);
  let q = Math.floor(a / b);
  while (q * b > a) q -= 1;
  while ((q + 1) * b <= a) q += 1;
  return sign < 0 ? -q : q;
}

/** `data` of a reply as a record, or an empty one. */
export function dataRecord(reply: unknown): Record<string, unknown> {
  return asRecord(asRecord(reply).data);
}

export interface PointsGoodsCardProps {
  goods: PointsGoods;
  onPress(goods: PointsGoods): void;
  /** The card's width in points; the picture is square at this width unless `pictureHeight` says otherwise. */
  width: number;
  pictureHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** A card of the points grids: the picture, the name on one line and the points price. */
export const PointsGoodsCard = memo(function PointsGoodsCard({ goods, onPress, width, pictureHeight = width, style }: PointsGoodsCardProps) {
  const picture = shown(goods.pgoods_image);
  const name = shown(goods.pgoods_name);
  return (
    <Pressable role="button" accessibilityLabel={name} style={[styles.card, { width }, style]} onPress={() => onPress(goods)}>
      <View style={{ width, height: pictureHeight }}>
        {picture !== '' && <Image source={{ uri: picture }} style={{ width, height: pictureHeight }} resizeMode="contain" />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.points}>
        {shown(goods.pgoods_points)}
        <Text style={styles.unit}>积分</Text>
      </Text>
    </Pressable>
  );
});

/** The list key of a points goods: its id, with the position for rows that share or lack one. */
export function goodsKey(goods: PointsGoods, index: number): string {
  return `${shown(goods.pgid)}-${index}`;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', overflow: 'hidden' },
  name: { marginTop: px(16), marginHorizontal: px(16), fontSize: px(28), color: '#333' },
  points: { marginTop: px(10), marginHorizontal: px(16), marginBottom: px(20), fontSize: px(30), color: POINTS_RED, fontWeight: 'bold' },
  unit: { fontSize: px(24), fontWeight: 'normal' },
});
