/*
 * Draws the building blocks of a detail page from props alone: no component here keeps state or
 * sends requests, and taps go back to the caller through callbacks. Goods fields arrive untyped,
 * so their texts pass through shown before being displayed. The bottom bar floats over the page,
 * and one height constant ties it to the padding that a page's content needs beneath it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import { shown } from '../../shell/replyText';
import moreIcon from '../../assets/images/order/detailMore.png';
import storeIcon from '../../assets/images/order/shopIcon.png';
import storeArrow from '../../assets/images/order/shopmore.png';
import { blockGoods, type WireRecord } from './refundModel';

// The parts the after-sales detail screens share: the state banner, the
// cards with an arrow, the labelled rows of the application data, and the
// goods of a request (flat, or by store).

export const BLUE_BANNER = ['#167DEE', '#20C6FC'];
/**
 * Both banner pairs run from left to right, the first colour at the left edge.
 */
export const REFUSED_BANNER = ['#FF3900', '#FE8455'];
/**
 * Used for the bar itself and for detailStyles.barRoom. Change the height here only, or the
 * reserved room and the bar no longer match.
 */
export const BAR_HEIGHT = px(100);

/** The banner of the current state, blue or, for a refusal, orange-red. */
export function StateBanner({ refused, name, time }: { refused: boolean; name: string; time: string }) {
  // The refused flag picks the gradient and the test id together; name and time are shown exactly
  // as passed.
  return (
    <View testID={refused ? 'banner-refused' : 'banner-blue'}>
      <LinearGradient colors={refused ? REFUSED_BANNER : BLUE_BANNER} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner}>
        <Text style={styles.bannerName}>{name}</Text>
        <Text style={styles.bannerTime}>{time}</Text>
      </LinearGradient>
    </View>
  );
}

/** A card that opens something: its content at the left, an arrow at the right. */
export function ArrowCard({ label, onPress, children, overlap }: { label: string; onPress: () => void; children?: ReactNode; overlap?: boolean }) {
  // The label is always the accessibility name, but is drawn as text only when children is null or
  // undefined; the ?? lets other values, such as false, replace it. The overlap style has to come
  // after the card style, as its negative top margin must win over the card's 20.
  return (
    <Pressable role="button" accessibilityLabel={label} style={[styles.card, styles.arrowCard, overlap && styles.overlap]} onPress={onPress}>
      <View style={styles.cardBody}>{children ?? <Text style={styles.cardTitle}>{label}</Text>}</View>
      <Image source={{ uri: moreIcon }} style={styles.more} />
    </Pressable>
  );
}

/**
 * Puts the currency sign before the amount and does no rounding or formatting, so the caller
 * passes the text in its final form.
 */
export function AmountCard({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={[styles.card, styles.arrowCard]}>
      <Text style={styles.cardTitle}>{label}</Text>
      <Text testID="refund-amount" style={styles.amount}>{`¥${amount}`}</Text>
    </View>
  );
}

export function Card({ children, title }: { children?: ReactNode; title?: string }) {
  // The test is against undefined, so an empty title still draws a heading with its padding.
  return (
    <View style={styles.card}>
      {title !== undefined && <Text style={[styles.cardTitle, styles.cardHeading]}>{title}</Text>}
      {children}
    </View>
  );
}

/** A labelled row of the application data; the value wraps beside its label. */
export function InfoRow({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  // Children follow the value in the same row, which leaves a place for something like a
  // CopyButton. The value has a set width but may shrink, so it wraps earlier when the row runs
  // out of room.
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
      {children}
    </View>
  );
}

export function InfoDivider() {
  return <View style={styles.divider} />;
}

/**
 * Only the button's look; the copying itself is up to onPress.
 */
export function CopyButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.copy} onPress={onPress}>
      <Text style={styles.copyText}>复制</Text>
    </Pressable>
  );
}

/** A goods line of a request detail: picture, name, unit price and the quantity applied for. */
export function PricedGoodsLine({ image, name, price, num, numLabel = '申请数量：' }: { image: unknown; name: unknown; price: unknown; num: unknown; numLabel?: string }) {
  // A string is taken as an address, a number as the id React Native gives a bundled picture and
  // passed on unwrapped, and any other value, null included, becomes an empty uri. The line is
  // thus drawn even without a picture.
  const source = typeof image === 'string' ? { uri: image } : typeof image === 'number' ? image : { uri: '' };
  return (
    <View testID="detail-goods" style={styles.goods}>
      <Image source={source} style={styles.goodsImage} resizeMode="contain" />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {shown(name)}
        </Text>
        <View style={styles.goodsFoot}>
          <Text style={styles.goodsMeta}>{`单价：¥${shown(price)}`}</Text>
          <Text style={styles.goodsMeta}>{`${numLabel}${shown(num)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** A store block of a refund: the store row (opens the store), then every goods line of its groups. */
export function StoreGoodsBlock({ block, onStore }: { block: WireRecord; onStore: (vid: unknown) => void }) {
  // The store's vid is handed to onStore unconverted, while the displayed fields go through shown.
  // The goods come from blockGoods as one list and show specification and quantity, not the unit
  // price and labelled quantity of PricedGoodsLine; both kinds of line carry the same test id.
  return (
    <View testID="store-block" style={styles.card}>
      <Pressable role="button" style={styles.storeRow} onPress={() => onStore(block.vid)}>
        <Image source={{ uri: storeIcon }} style={styles.storeIcon} />
        <Text style={styles.storeName} numberOfLines={1}>
          {shown(block.store_name)}
        </Text>
        <Image source={{ uri: storeArrow }} style={styles.storeArrow} />
      </Pressable>
      {blockGoods(block).map((goods, index) => (
        <View key={index} testID="detail-goods" style={styles.goods}>
          <Image source={{ uri: shown(goods.goods_image) }} style={styles.goodsImage} resizeMode="contain" />
          <View style={styles.goodsBody}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {shown(goods.goods_name)}
            </Text>
            <View style={styles.goodsFoot}>
              <Text style={styles.goodsMeta} numberOfLines={1}>
                {shown(goods.goods_spec)}
              </Text>
              <Text style={styles.goodsMeta}>{`×${shown(goods.goods_num)}`}</Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The action bar fixed at the bottom, its buttons at the right. */
export function ActionBar({ children }: { children: ReactNode }) {
  // Being absolutely positioned, the bar takes no space in the layout. A scrolling page needs
  // detailStyles.barRoom on its content, or its last lines end up behind the bar.
  return (
    <View testID="action-bar" style={styles.bar}>
      {children}
    </View>
  );
}

/**
 * The grey and wide flags are independent and can be combined: grey changes border and text
 * colour, wide raises the width from 160 to 216. Their styles follow the base style in the array
 * because later entries win. Without onPress the button is drawn but does nothing.
 */
export function BarButton({ text, onPress, grey, wide }: { text: string; onPress?: () => void; grey?: boolean; wide?: boolean }) {
  return (
    <Pressable role="button" style={[styles.barButton, grey && styles.barButtonGrey, wide && styles.barButtonWide]} onPress={onPress}>
      <Text style={[styles.barButtonText, grey && styles.barButtonGreyText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Exported for the screens that compose these parts: the page and its room for the bar, and the
 * row of a logistics card with its icon, message and time.
 */
export const detailStyles = StyleSheet.create({
  page: { flex: 1 },
  barRoom: { paddingBottom: BAR_HEIGHT },
  lorry: { width: px(48), height: px(48), marginRight: px(20) },
  logisticsRow: { flexDirection: 'row', alignItems: 'center' },
  logisticsText: { flex: 1 },
  logisticsMessage: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  logisticsTime: { marginTop: px(8), fontSize: px(24), color: '#999' },
});

/**
 * Some sizes depend on each other. The banner is 190 high and an overlapping card rises by 50, so
 * a card placed directly after it leaves the upper 140 visible for name and time. The bar button's
 * radius of 30 is half its height of 60, which gives it round ends; a new height needs a new
 * radius.
 */
const styles = StyleSheet.create({
  banner: { height: px(190), paddingHorizontal: px(40), paddingTop: px(40) },
  bannerName: { fontSize: px(36), color: '#fff', fontWeight: 'bold' },
  bannerTime: { marginTop: px(12), fontSize: px(24), color: '#fff' },
  card: { marginHorizontal: px(20), marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(10), borderRadius: px(12), backgroundColor: '#fff' },
  overlap: { marginTop: -px(50) },
  arrowCard: { flexDirection: 'row', alignItems: 'center', minHeight: px(100), justifyContent: 'space-between' },
  cardBody: { flex: 1 },
  cardTitle: { fontSize: px(28), color: '#333' },
  cardHeading: { paddingVertical: px(20), fontWeight: 'bold' },
  more: { width: px(14), height: px(24), marginLeft: px(16) },
  amount: { fontSize: px(30), color: '#E3393D', fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: px(12) },
  infoLabel: { width: px(150), textAlign: 'right', fontSize: px(26), color: '#999' },
  infoValue: { width: px(490), fontSize: px(26), color: '#333', flexShrink: 1 },
  divider: { height: 1, marginVertical: px(10), backgroundColor: '#f0f0f0' },
  copy: { marginLeft: px(16), paddingHorizontal: px(14), borderWidth: 1, borderColor: '#ccc', borderRadius: px(6) },
  copyText: { fontSize: px(22), color: '#666' },
  goods: { flexDirection: 'row', paddingVertical: px(20) },
  goodsImage: { width: px(120), height: px(120), marginRight: px(20), backgroundColor: '#f6f6f6' },
  goodsBody: { flex: 1, justifyContent: 'space-between' },
  goodsName: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  goodsFoot: { flexDirection: 'row', justifyContent: 'space-between' },
  goodsMeta: { fontSize: px(24), color: '#666' },
  storeRow: { flexDirection: 'row', alignItems: 'center', height: px(80) },
  storeIcon: { width: px(32), height: px(32), marginRight: px(12) },
  storeName: { fontSize: px(28), color: '#333', flexShrink: 1 },
  storeArrow: { width: px(32), height: px(32) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: px(30),
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  barButton: {
    width: px(160),
    height: px(60),
    marginLeft: px(20),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#E3393D',
    borderRadius: px(30),
  },
  barButtonWide: { width: px(216) },
  barButtonGrey: { borderColor: '#999' },
  barButtonText: { fontSize: px(26), color: '#E3393D' },
  barButtonGreyText: { color: '#999' },
});
