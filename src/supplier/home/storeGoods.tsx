// A goods of the supplier's store as the supplier sees it, and the drawing of
// its quantity-tier price ladder. The stock warnings and the supplier's goods
// management read the same record.

import { StyleSheet, Text, View } from 'react-native';
import { splitPrice } from '../../components/goods';
import { px } from '../../platform/device';
import { shown } from '../../shell/replyText';
import { recordList } from '../common';

/** One goods shown in a store goods row. */
export interface StoreGoodsLine {
  goods_image?: unknown;
  goods_name?: unknown;
  /** The spec as one text. */
  goods_spec?: unknown;
}

/** One tier of the price ladder: the price from `num` pieces on (the first `num` is the minimum order). */
export interface PriceTier {
  price?: unknown;
  num?: unknown;
}

export interface StoreGoodsItem {
  vgid?: unknown;
  goods_list?: unknown;
  goods_promotion_price?: unknown;
  goods_storage?: unknown;
  /** A number: 1 and 2 draw every price plainly; otherwise the first is struck through; 3 is a group of goods. */
  goods_promotion_type?: unknown;
}

export function storeGoodsLines(item: StoreGoodsItem): StoreGoodsLine[] {
  return recordList<StoreGoodsLine>(item.goods_list);
}

export function priceTiers(item: StoreGoodsItem): PriceTier[] {
  return recordList<PriceTier>(item.goods_promotion_price);
}

/** A tier price in two parts: "80" is 80 and "00", the empty price 0 and "00". */
export function tierPrice(price: unknown): { integer: string; decimal: string } {
  const { integer, hasPoint, decimal } = splitPrice(price);
  return { integer: integer === '' ? '0' : integer, decimal: hasPoint ? decimal : '00' };
}

/** Only the numbers 1 and 2 draw the first price plainly; the texts count as other values. */
export function firstTierStruck(type: unknown): boolean {
  return type !== 1 && type !== 2;
}

/** The quantity under a tier's price: bare for a group of goods, else "N个起批" first and "≥N件" after. */
export function tierLabel(type: unknown, index: number, num: unknown): string {
  const count = shown(num);
  if (type === 3) return count;
  return index === 0 ? `${count}个起批` : `≥${count}件`;
}

/** The price ladder of a goods, one cell per tier. */
export function PriceLadder({ item }: { item: StoreGoodsItem }) {
  const type = item.goods_promotion_type;
  return (
    <View style={styles.ladder}>
      {priceTiers(item).map((tier, index) => {
        const { integer, decimal } = tierPrice(tier.price);
        const struck = index === 0 && firstTierStruck(type);
        return (
          <View key={index} testID="price-tier" style={styles.cell}>
            <Text testID={struck ? 'struck-price' : 'tier-price'} style={[styles.price, struck && styles.struck]}>
              {`¥${integer}.`}
              <Text style={styles.decimal}>{decimal}</Text>
            </Text>
            <Text style={styles.label}>{tierLabel(type, index, tier.num)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ladder: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(16) },
  cell: { marginRight: px(36), marginBottom: px(8) },
  price: { fontSize: px(30), color: '#E3393D' },
  struck: { color: '#9B9B9B', textDecorationLine: 'line-through' },
  decimal: { fontSize: px(22) },
  label: { marginTop: px(6), fontSize: px(22), color: '#999' },
});
