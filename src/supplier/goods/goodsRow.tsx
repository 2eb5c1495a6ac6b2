// The goods row of the store's goods screens: the goods of the row with
// their pictures, names and specs, the quantity-tier prices, the stock and a
// shelf button; the batch screen adds a mark circle at the left.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { PriceText } from '../../components/PriceText';
import { px } from '../../platform/device';
import { idText, shown } from '../../shell/replyText';
import { ServerPicture } from '../common';
import { priceTiers, storeGoodsLines, type StoreGoodsItem } from '../home/storeGoods';
import checkPictureFile from '../../assets/images/supplierMine/goods/check.png';

/**
 * The imported picture is a path, which `Image` takes as a `uri`. Built once here, so the marked
 * rows share one source object.
 */
const checkPicture: ImageSourcePropType = { uri: checkPictureFile };

export type { StoreGoodsItem };

/** The goods state of a tab: 1 on sale, 2 off the shelf. */
export type ShelfTab = 1 | 2;

/**
 * Names what a press does, not the state of the goods: on tab 1, on sale, the button takes the
 * goods off the shelf.
 */
export function shelfButtonText(tab: ShelfTab): string {
  return tab === 1 ? '下架商品' : '上架商品';
}

/**
 * The index keeps keys distinct when two rows share a vgid: 2001 at places 0 and 1 gives "2001-0"
 * and "2001-1". A row that moves to another place gets a new key and is mounted again.
 */
export function goodsKey(item: StoreGoodsItem, index: number): string {
  return `${idText(item.vgid)}-${index}`;
}

/**
 * The row keeps no state of its own. The two optional handlers decide which parts work, so one row
 * serves both the single and the batch screen.
 */
interface Props {
  item: StoreGoodsItem;
  /**
   * Only picks the text of the shelf button; the change itself is up to `onShelf`.
   */
  tab: ShelfTab;
  /** The row button; without it the button is a label that does nothing. */
  onShelf?(item: StoreGoodsItem): void;
  /** The batch screen's mark: whether the row is marked, and its toggle. */
  marked?: boolean;
  /**
   * Its presence draws the checkbox, so leaving it out makes a row that cannot be marked, and
   * `marked` then has no effect.
   */
  onMark?(item: StoreGoodsItem): void;
}

/**
 * `memo` compares props by reference, so a handler created anew on each draw of the parent would
 * redraw every row. The handlers receive the item, which lets one stable function serve all rows.
 * An item changed in place would not be redrawn.
 */
export const StoreGoodsRow = memo(function StoreGoodsRow({ item, tab, onShelf, marked, onMark }: Props) {
  // The names of all goods in the row form one label, used for the row and, after 选择, for its
  // checkbox: goods A and B give "选择 A B".
  const name = storeGoodsLines(item)
    .map((goods) => shown(goods.goods_name))
    .join(' ');
  return (
    <View style={styles.row} aria-label={name}>
      {onMark && (
        <Pressable role="checkbox" aria-checked={marked === true} aria-label={`选择 ${name}`} style={styles.markBox} onPress={() => onMark(item)}>
          {marked ? <Image source={checkPicture} style={styles.mark} /> : <View style={[styles.mark, styles.unmarked]} />}
        </Pressable>
      )}
      <View style={styles.body}>
        {storeGoodsLines(item).map((goods, index) => (
          <View key={index} style={styles.goods}>
            <ServerPicture uri={goods.goods_image} style={styles.picture} />
            <View style={styles.goodsText}>
              <Text style={styles.name} numberOfLines={2}>
                {shown(goods.goods_name)}
              </Text>
              <Text style={styles.spec}>{shown(goods.goods_spec)}</Text>
            </View>
          </View>
        ))}
        <View style={styles.tiers}>
          {priceTiers(item).map((tier, index) => (
            <View key={index} testID="price-tier" style={styles.tier}>
              <PriceText price={tier.price} color="#E3393D" smallSize={px(22)} largeSize={px(32)} />
              <Text style={styles.tierNum}>{`${shown(tier.num)}个起批`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.foot}>
          <Pressable role="button" style={styles.shelfButton} disabled={!onShelf} onPress={() => onShelf?.(item)}>
            <Text style={styles.shelfText}>{shelfButtonText(tab)}</Text>
          </Pressable>
          <Text style={styles.stock}>{`库存${shown(item.goods_storage)}件`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The empty mark is a circle because its radius, 18, is half its 36 size; the button's 26 is
 * likewise half of 52. Change such pairs together. The body takes the width that the mark box
 * leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: px(20), marginHorizontal: px(20), padding: px(24), borderRadius: px(12), backgroundColor: '#fff' },
  markBox: { justifyContent: 'center', paddingRight: px(20) },
  mark: { width: px(36), height: px(36) },
  unmarked: { borderRadius: px(18), borderWidth: 1, borderColor: '#ccc' },
  body: { flex: 1 },
  goods: { flexDirection: 'row', marginBottom: px(16) },
  picture: { width: px(140), height: px(140), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  goodsText: { flex: 1, marginLeft: px(20) },
  name: { fontSize: px(28), lineHeight: px(38), color: '#333' },
  spec: { marginTop: px(8), fontSize: px(24), color: '#999' },
  tiers: { flexDirection: 'row', flexWrap: 'wrap' },
  tier: { marginRight: px(36), marginBottom: px(8) },
  tierNum: { marginTop: px(6), fontSize: px(22), color: '#999' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(12) },
  shelfButton: { paddingHorizontal: px(24), height: px(52), justifyContent: 'center', borderRadius: px(26), borderWidth: 1, borderColor: '#2D74E4' },
  shelfText: { fontSize: px(24), color: '#2D74E4' },
  stock: { fontSize: px(24), color: '#666' },
});
