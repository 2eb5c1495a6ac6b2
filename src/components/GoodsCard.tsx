import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../platform/LinearGradient';
import { px } from '../platform/device';
import { type GoodsItem, type GoodsNavigate, goodRatingText, goodsDetailParams, hasGift, stockText } from './goods';
import { PriceText } from './PriceText';
import { shown } from '../shell/replyText';

export interface GoodsCardProps {
  item: GoodsItem;
  /** The navigate operation of the screen that draws the card. */
  navigate: GoodsNavigate;
  style?: StyleProp<ViewStyle>;
  /** Draws the server's badges `goodLableOne` and `goodLableTwo` before "赠". */
  labels?: boolean;
  /** The screen's own tap, in place of opening the goods detail with the card's promotion code. */
  onPress?: () => void;
  /** Draws "购买" at the right of the price; it does what a tap on the card does. */
  buyButton?: boolean;
}

/** One goods of a two-column grid; a press opens its goods detail. */
export function GoodsCard({ item, navigate, style, labels = false, onPress, buyButton = false }: GoodsCardProps) {
  const picture = shown(item.goods_image) || shown(item.image_url);
  const params = goodsDetailParams(item);
  // A goods without its id cannot be opened.
  const open = onPress ?? (params.id === '' ? undefined : () => navigate('GoodsDetail', params));
  return (
    <Pressable role="button" style={[styles.card, style]} onPress={open} disabled={open === undefined}>
      <View style={styles.pictureBox}>
        {picture !== '' && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />}
      </View>
      <View style={styles.body}>
        <GoodsLines item={item} labels={labels} />
      </View>
      <View style={[styles.price, buyButton && styles.priceWithBuy]}>
        <GoodsPrice item={item} />
        {buyButton && open !== undefined && <BuyButton onPress={open} />}
      </View>
    </Pressable>
  );
}

export interface GoodsLinesProps {
  item: GoodsItem;
  /** The card's gaps between the lines; a list row spreads its lines over the picture's height instead. */
  gaps?: boolean;
  /** Draws the server's badges `goodLableOne` and `goodLableTwo` before "赠". */
  labels?: boolean;
}

function RedBadge({ text }: { text: string }) {
  return (
    <LinearGradient colors={['#ff7a5c', '#f23030']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </LinearGradient>
  );
}

/** The text lines of the card: name, selling line, badges, then rating and stock. */
export function GoodsLines({ item, gaps = true, labels = false }: GoodsLinesProps) {
  const jingle = shown(item.goods_jingle);
  const badges = labels ? [shown(item.goodLableOne), shown(item.goodLableTwo)].filter((label) => label !== '') : [];
  return (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {shown(item.goods_name)}
      </Text>
      {jingle !== '' && (
        <Text style={[styles.jingle, gaps && styles.jingleGap]} numberOfLines={1}>
          {jingle}
        </Text>
      )}
      <View style={[styles.badges, gaps && styles.lineGap]}>
        {badges.map((label, index) => (
          <RedBadge key={index} text={label} />
        ))}
        {hasGift(item) && <RedBadge text="赠" />}
      </View>
      <View style={[styles.facts, gaps && styles.lineGap]}>
        <Text style={styles.fact}>{goodRatingText(item.evaluation_good_star)}</Text>
        <Text style={[styles.fact, styles.divider]}>|</Text>
        <Text style={styles.fact} numberOfLines={1}>
          {stockText(item)}
        </Text>
      </View>
    </>
  );
}

export interface GoodsRowProps {
  item: GoodsItem;
  onPress(name: 'GoodsDetail', params: ReturnType<typeof goodsDetailParams>): void;
  /** Draws "购买" at the right of the price; it opens the goods detail as the row does. */
  buyButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One goods of a one-column list: the picture at the left, the facts at the right. */
export function GoodsRow({ item, onPress, buyButton = false, style }: GoodsRowProps) {
  const params = goodsDetailParams(item);
  const open = params.id === '' ? undefined : () => onPress('GoodsDetail', params);
  const buy = buyButton && open !== undefined;
  return (
    <Pressable role="button" style={[styles.row, style]} onPress={open} disabled={open === undefined}>
      <Image source={{ uri: shown(item.goods_image) }} style={styles.rowPicture} resizeMode="cover" />
      <View style={styles.rowBody}>
        <GoodsLines item={item} gaps={false} />
        {buy ? (
          <View style={styles.rowPrice}>
            <GoodsPrice item={item} />
            <BuyButton onPress={open} />
          </View>
        ) : (
          <GoodsPrice item={item} />
        )}
      </View>
    </Pressable>
  );
}

function BuyButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.buy} onPress={onPress}>
      <Text style={styles.buyText}>购买</Text>
    </Pressable>
  );
}

/** The card's price, in its sizes. */
export function GoodsPrice({ item }: { item: GoodsItem }) {
  return <PriceText price={item.goods_price} smallSize={px(22)} largeSize={px(36)} />;
}

const styles = StyleSheet.create({
  card: {
    width: px(342),
    height: px(619),
    marginRight: px(18),
    marginBottom: px(18),
    backgroundColor: '#fff',
    borderRadius: px(12),
    overflow: 'hidden',
  },
  pictureBox: {
    width: px(342),
    height: px(342),
    borderTopLeftRadius: px(12),
    borderTopRightRadius: px(12),
    backgroundColor: '#f5f5f5',
    overflow: 'hidden',
  },
  picture: { width: px(342), height: px(342) },
  body: { paddingHorizontal: px(20), paddingTop: px(16) },
  name: { fontSize: px(28), color: '#333' },
  jingle: { fontSize: px(24), color: '#999' },
  jingleGap: { marginTop: px(8) },
  badges: { flexDirection: 'row', height: px(32), alignItems: 'center' },
  badge: { paddingHorizontal: px(8), height: px(30), marginRight: px(8), borderRadius: px(4), justifyContent: 'center' },
  badgeText: { fontSize: px(20), color: '#fff' },
  facts: { flexDirection: 'row', alignItems: 'center' },
  lineGap: { marginTop: px(12) },
  fact: { fontSize: px(22), color: '#999' },
  divider: { marginHorizontal: px(10) },
  price: { position: 'absolute', left: px(20), right: px(20), bottom: px(20) },
  priceWithBuy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', padding: px(24), backgroundColor: '#fff' },
  rowPicture: { width: px(230), height: px(230), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  rowBody: { flex: 1, marginLeft: px(24), justifyContent: 'space-between' },
  rowPrice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buy: { paddingHorizontal: px(24), height: px(48), justifyContent: 'center', borderRadius: px(24), backgroundColor: '#f23030' },
  buyText: { fontSize: px(24), color: '#fff' },
});
