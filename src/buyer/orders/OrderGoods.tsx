/*
 * Draws the goods of an order from loosely typed server records, in one form for order cards in a
 * list and another for the order detail. Both walk the same nesting: a store group holds goods
 * groups, and each of these holds goods lines and gifts. They share the store head, the goods line
 * and the gift line, but differ in what can be tapped and in the extra lines. The components keep
 * no state: taps go to callbacks of the parent, and missing or odd values pass through `shown` and
 * `records` before they are drawn. The tab bar is controlled by its parent in the same way.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PriceText } from '../../components/PriceText';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { sameCode } from '../../shell/appGlobals';
import storeIcon from '../../assets/images/order/store.png';
import moreIcon from '../../assets/images/order/shopmore.png';
import { records, shown } from '../../shell/replyText';
import {
  afterSaleEntry,
  giftTexts,
  type OrderGift,
  type OrderGoods,
  type OrderGoodsGroup,
  type OrderStoreGroup,
} from './orderModel';

// An order's goods, store by store, as the order list and the order detail
// draw them: the store head, each goods group's goods lines and gift line,
// and what the detail adds (discount prices, packages, after-sales); and the
// tab bar of the order and evaluation lists.

export const ORDER_BLUE = '#167EEE';

/**
 * The two flags are independent; without them the line shows the full spec and only the selling
 * price.
 */
interface GoodsLineProps {
  goods: OrderGoods;
  /** Cuts the spec to one line. */
  shortSpec?: boolean;
  /** Shows `goodDiscountPrice` struck through after the price. */
  discount?: boolean;
}

/**
 * One line of goods: image, name, spec, price and quantity. It handles no taps itself, so the
 * caller decides whether a single line or a whole group reacts.
 */
export function OrderGoodsLine({ goods, shortSpec, discount }: GoodsLineProps) {
  // Turned into text first, so that a missing discount price compares as '' and leaves out the
  // struck-through text instead of drawing an empty one.
  const discountPrice = shown(goods.goodDiscountPrice);
  return (
    <View testID="order-goods-line" style={styles.goodsLine}>
      <Image source={{ uri: shown(goods.goods_image) }} style={styles.goodsImage} />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {shown(goods.goods_name)}
        </Text>
        <Text style={styles.goodsSpec} numberOfLines={shortSpec ? 1 : undefined}>
          {shown(goods.goods_spec)}
        </Text>
        <View style={styles.goodsFoot}>
          <PriceText price={goods.goods_price} color="#333" smallSize={px(22)} largeSize={px(30)} />
          {discount === true && discountPrice !== '' && <Text style={styles.discount}>{discountPrice}</Text>}
          <Text style={styles.goodsNum}>{`×${shown(goods.goods_num)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The label and one text per gift, wrapping when they do not fit. An empty list would still draw
 * the label, so both callers check for gifts before they use this.
 */
export function GiftLine({ gifts }: { gifts: readonly OrderGift[] }) {
  return (
    <View testID="order-gift-line" style={styles.giftLine}>
      <Text style={styles.giftLabel}>赠:</Text>
      {giftTexts(gifts).map((gift, index) => (
        <Text key={index} style={styles.gift}>
          {gift}
        </Text>
      ))}
    </View>
  );
}

/**
 * Store icon, name and arrow as one button. Without `onPress` the button is disabled, though it
 * still looks the same.
 */
export function StoreHead({ group, onPress }: { group: OrderStoreGroup; onPress?: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel={shown(group.store_name)} style={styles.storeHead} onPress={onPress} disabled={!onPress}>
      <Image source={{ uri: storeIcon }} style={styles.storeIcon} />
      <Text style={styles.storeName} numberOfLines={1}>
        {shown(group.store_name)}
      </Text>
      <Image source={{ uri: moreIcon }} style={styles.more} />
    </Pressable>
  );
}

interface ListStoreGroupProps {
  group: OrderStoreGroup;
  /**
   * Receives the group's `vid` exactly as the server sent it, so the receiver has to convert it
   * where it needs text.
   */
  onStore: (vid: unknown) => void;
  /** A tap on a goods line of a group without gifts, or on a group with gifts. */
  onGoods: () => void;
}

/** A store group in an order card of the list: goods lines are tap targets of their own. */
export function ListStoreGroup({ group, onStore, onGoods }: ListStoreGroupProps) {
  return (
    <View>
      <StoreHead group={group} onPress={() => onStore(group.vid)} />
      {records<OrderGoodsGroup>(group.goods_list).map((goodsGroup, index) => {
        // A goods group whose `gifts` is not an array draws nothing in the list, its goods
        // included. An empty array is a different case: the goods are drawn, without a gift line.
        if (!Array.isArray(goodsGroup.gifts)) return null;
        const goods = records<OrderGoods>(goodsGroup.goods);
        const gifts = records<OrderGift>(goodsGroup.gifts);
        // Without gifts each goods line is a tap target of its own, with the spec cut to one line.
        // The key joins both indexes, so the first line of the second group is `1-0` and differs
        // from `0-0` of the first.
        if (gifts.length === 0) {
          return goods.map((line, lineIndex) => (
            <Pressable key={`${index}-${lineIndex}`} onPress={onGoods}>
              <OrderGoodsLine goods={line} shortSpec />
            </Pressable>
          ));
        }
        // With gifts the whole group is a single tap target, the gift line included, and the goods
        // lines show their full spec. Both branches end in the same `onGoods`, which is not told
        // which line was tapped.
        return (
          <Pressable key={index} onPress={onGoods}>
            {goods.map((line, lineIndex) => (
              <OrderGoodsLine key={lineIndex} goods={line} />
            ))}
            <GiftLine gifts={gifts} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Everything a store block needs from the detail screen. The block does not interpret `orderState`
 * itself but hands it to `afterSaleEntry` for each goods group.
 */
interface DetailStoreGroupProps {
  group: OrderStoreGroup;
  /** The state the detail was opened with; decides the after-sales entries. */
  orderState: unknown;
  /**
   * Called with the raw `vid` of the store when its head is pressed.
   */
  onStore: (vid: unknown) => void;
  /**
   * Receives the whole goods group, not a single goods line, since there is at most one
   * after-sales entry per group.
   */
  onAfterSale: (goodsGroup: OrderGoodsGroup) => void;
}

/** A store block of the order detail: goods, packages, after-sales entries and the block's closing lines. */
export function DetailStoreGroup({ group, orderState, onStore, onAfterSale }: DetailStoreGroupProps) {
  // The package mark, name, count and price are fields of the store group, so when the mark is set
  // every goods group in the block repeats the package name and the total row.
  const isPackage = sameCode(group.goodState, 2);
  // An empty text means no suite price: the total row then shows only the number of sets.
  const suitePrice = shown(group.suite_price);
  return (
    <View testID="order-store-block" style={styles.block}>
      <StoreHead group={group} onPress={() => onStore(group.vid)} />
      {records<OrderGoodsGroup>(group.goods_list).map((goodsGroup, index) => {
        const goods = records<OrderGoods>(goodsGroup.goods);
        // Goods are drawn when `gifts` is an array, even an empty one, or when the block is a
        // package. With `gifts` missing and `goodState` 2 the goods appear without a gift line;
        // with `gifts` missing and another `goodState` they are left out, but the group can still
        // show its after-sales entry.
        const drawsGoods = Array.isArray(goodsGroup.gifts);
        const gifts = records<OrderGift>(goodsGroup.gifts);
        // Worked out separately from the drawing of the goods; a falsy result leaves out the whole
        // after-sales row.
        const entry = afterSaleEntry(orderState, goodsGroup);
        return (
          <View key={index}>
            {isPackage && <Text style={styles.packageName}>{shown(group.groupName)}</Text>}
            {(drawsGoods || isPackage) && goods.map((line, lineIndex) => <OrderGoodsLine key={lineIndex} goods={line} discount />)}
            {drawsGoods && gifts.length > 0 && <GiftLine gifts={gifts} />}
            {isPackage && (
              <View style={styles.packageTotal}>
                <Text style={styles.packageText}>{`共${shown(group.groupNum)}套商品`}</Text>
                {suitePrice !== '' && (
                  <>
                    <Text style={styles.packageText}>合计：</Text>
                    <PriceText price={suitePrice} color="#333" smallSize={px(22)} largeSize={px(30)} />
                  </>
                )}
              </View>
            )}
            {entry && (
              <View style={styles.afterSaleRow}>
                <Pressable
                  role="button"
                  style={styles.afterSale}
                  onPress={() => {
                    // Some entries only tell a status: they look like the others, but a press on
                    // them does nothing.
                    if (entry.opens) onAfterSale(goodsGroup);
                  }}
                >
                  <Text style={styles.afterSaleText}>{entry.text}</Text>
                </Pressable>
              </View>
            )}
          </View>
        );
      })}
      <View style={styles.closingLine}>
        <Text style={styles.closingLabel}>优惠券</Text>
        <Text style={styles.closingValue}>{shown(group.vred)}</Text>
      </View>
      <View style={styles.closingLine}>
        <Text style={styles.closingLabel}>预计邮费</Text>
        <Text style={styles.closingValue}>{`¥${shown(group.shipping_fee)}`}</Text>
      </View>
      <View style={styles.closingLine}>
        <Text style={styles.closingLabel}>订单备注</Text>
        <Text style={styles.closingValue}>{shown(group.order_message)}</Text>
      </View>
    </View>
  );
}

/**
 * `Code` ties the value given to `onChange` to the codes of `tabs`, so a parent with a union of
 * codes gets that union back. `active` is a plain string; a value that matches no tab leaves all
 * tabs unselected.
 */
export interface OrderTabsProps<Code extends string> {
  tabs: ReadonlyArray<{ code: Code; label: string }>;
  active: string;
  onChange(code: Code): void;
}

/** Tabs of equal width; the active label is blue and bold over a short gradient bar. */
export function OrderTabs<Code extends string>({ tabs, active, onChange }: OrderTabsProps<Code>) {
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map((tab) => {
        // The selected tab comes from `active` alone. A press only calls `onChange`, so the
        // marking moves once the parent passes a new value.
        const on = tab.code === active;
        return (
          <Pressable key={tab.code} role="tab" aria-selected={on} style={styles.tab} onPress={() => onChange(tab.code)}>
            <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.label}</Text>
            {on && <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two entries carry layout rules. `goodsNum` has an automatic left margin, which pushes the
 * quantity to the right edge with or without a discount price before it. `tabBar` is positioned
 * absolutely, so a label does not move when its tab is selected and the bar appears.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabTextOn: { color: ORDER_BLUE, fontWeight: 'bold' },
  tabBar: { position: 'absolute', bottom: px(8), width: px(48), height: px(6), borderRadius: px(3) },
  block: { marginTop: px(20), backgroundColor: '#fff' },
  storeHead: { flexDirection: 'row', alignItems: 'center', height: px(80), paddingHorizontal: px(30) },
  storeIcon: { width: px(36), height: px(36), marginRight: px(12) },
  storeName: { maxWidth: px(500), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  more: { width: px(16), height: px(28), marginLeft: px(12) },
  goodsLine: { flexDirection: 'row', paddingHorizontal: px(30), paddingVertical: px(16), backgroundColor: '#fafafa' },
  goodsImage: { width: px(160), height: px(160), marginRight: px(20), backgroundColor: '#fff' },
  goodsBody: { flex: 1, justifyContent: 'space-between' },
  goodsName: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  goodsSpec: { marginTop: px(6), fontSize: px(22), color: '#999' },
  goodsFoot: { flexDirection: 'row', alignItems: 'center' },
  discount: { marginLeft: px(12), fontSize: px(22), color: '#999', textDecorationLine: 'line-through' },
  goodsNum: { marginLeft: 'auto', fontSize: px(24), color: '#999' },
  giftLine: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(30), paddingVertical: px(12), backgroundColor: '#fafafa' },
  giftLabel: { fontSize: px(24), color: '#F41204' },
  gift: { marginLeft: px(10), fontSize: px(24), color: '#666' },
  packageName: { paddingHorizontal: px(30), paddingVertical: px(12), fontSize: px(26), color: '#333' },
  packageTotal: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(12) },
  packageText: { marginLeft: px(10), fontSize: px(24), color: '#333' },
  afterSaleRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: px(30), paddingVertical: px(12) },
  afterSale: { paddingHorizontal: px(24), height: px(56), borderRadius: px(28), borderWidth: 1, borderColor: '#ccc', justifyContent: 'center' },
  afterSaleText: { fontSize: px(24), color: '#666' },
  closingLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: px(80), paddingHorizontal: px(30) },
  closingLabel: { fontSize: px(26), color: '#333' },
  closingValue: { flex: 1, marginLeft: px(30), textAlign: 'right', fontSize: px(26), color: '#666' },
});
