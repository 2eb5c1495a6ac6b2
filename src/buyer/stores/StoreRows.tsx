// Rows and cards of the store page's tabs: coupons, class tiles, best sellers,
// recommended goods, the goods tab's rows, packages, new arrivals, schemes.

import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import { PriceText } from '../../components/PriceText';
import { claimLimitReached, integerPart, type Coupon } from '../../components/coupon';
import { splitPrice } from '../../components/goods';
import { sameCode } from '../../shell/appGlobals';
import { shown } from '../../shell/replyText';
import { type GoodsItem, type ServiceScheme, type StoreClass, type Suite, listOfRecords } from './storeModel';
import couponBg from '../../assets/images/shop/coupon_bg.png';
import couponOut from '../../assets/images/shop/coupon_out.png';
import stampPicture from '../../assets/images/shop/stamp.png';
import receivePicture from '../../assets/images/shop/receive.png';
import defaultPicture from '../../assets/images/default.png';

/**
 * Shared by the coupon's label, the end of the package button's gradient and the scheme's view
 * button.
 */
const BLUE = '#2D74E4';

/**
 * One coupon that can be tapped to claim it. Being used up and being busy both remove the press
 * handler and mark the tile as disabled, but they look different: busy only dims it, while a
 * used-up coupon gets the grey label, the other background and the stamp. The parent owns busy and
 * has to set it while a claim is out, since the tile keeps no state of its own.
 */
export function CouponTile({ coupon, busy, onClaim }: { coupon: Coupon; busy: boolean; onClaim(redId: unknown): void }) {
  // Worked out from the coupon on each render, so the tile changes its look as soon as the parent
  // passes an updated coupon.
  const out = claimLimitReached(coupon);
  return (
    <Pressable
      role="button"
      aria-disabled={out || busy}
      accessibilityLabel={out ? '已领完' : '领取优惠券'}
      style={[styles.coupon, busy && styles.busy]}
      onPress={out || busy ? undefined : () => onClaim(coupon.red_id)}
    >
      <Image source={{ uri: out ? couponOut : couponBg }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.couponBody}>
        <Text style={styles.couponMoney}>
          <Text style={styles.couponYuan}>¥</Text>
          {integerPart(coupon.redinfo_money)}
        </Text>
        <Text style={styles.couponFull}>{`满${integerPart(coupon.redinfo_full)}元`}</Text>
      </View>
      <Text style={[styles.couponWord, { color: out ? '#999' : BLUE }]}>优惠券</Text>
      <Image source={{ uri: out ? stampPicture : receivePicture }} style={out ? styles.stamp : styles.receive} />
    </Pressable>
  );
}

/**
 * A square class tile with its name on a dark band over the picture. The tile stands for a whole
 * class, so it passes '' as the child id next to its own stc_id.
 */
export function ClassTile({ item, onPress }: { item: StoreClass; onPress(stcId: unknown, childId: unknown): void }) {
  // Turned into text first, so one comparison with '' is enough to choose the default picture.
  const picture = shown(item.stc_image);
  return (
    <Pressable role="button" style={styles.classTile} onPress={() => onPress(item.stc_id, '')}>
      <Image source={{ uri: picture === '' ? defaultPicture : picture }} style={styles.classPicture} resizeMode="cover" />
      <View style={styles.classBand}>
        <Text style={styles.className} numberOfLines={1}>
          {shown(item.stc_name)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A narrow card for a best seller; a tap hands the whole item back. The name has a fixed height,
 * so the prices of neighbouring cards line up whether a name takes one line or two.
 */
export function BestSeller({ item, onPress }: { item: GoodsItem; onPress(item: GoodsItem): void }) {
  return (
    <Pressable role="button" style={styles.best} onPress={() => onPress(item)}>
      <Image source={{ uri: shown(item.goods_image) }} style={styles.bestPicture} resizeMode="cover" />
      <Text style={styles.bestName} numberOfLines={2}>
        {shown(item.goods_name)}
      </Text>
      <PriceText price={item.goods_price} smallSize={px(22)} largeSize={px(30)} />
    </Pressable>
  );
}

/**
 * The small marks under a goods' name. The line has a fixed height and is drawn even when both
 * marks are absent, so the price row below sits at the same distance with or without them.
 */
function Marks({ item }: { item: GoodsItem }) {
  // Each mark hangs on its own code and shows unless that code equals 0, so a goods can carry
  // both, one or neither. sameCode does the comparison because the fields come from the server
  // untyped.
  const delay = !sameCode(item.is_delay, 0);
  const gift = !sameCode(item.have_gift, 0);
  return (
    <View style={styles.marks}>
      {delay && <Text style={[styles.mark, styles.markDelay]}>期</Text>}
      {gift && <Text style={styles.mark}>赠</Text>}
    </View>
  );
}

/** "¥", the integer part, "." and the decimals: the point only where the price has one. */
function StorePrice({ price }: { price: unknown }) {
  return <PriceText price={price} smallSize={px(22)} largeSize={px(34)} />;
}

/**
 * The card and the buy button inside it share one handler. React Native gives a touch to the
 * innermost Pressable, so a tap on the button opens the goods once, not twice.
 */
export function RecommendCard({ item, onPress }: { item: GoodsItem; onPress(item: GoodsItem): void }) {
  return (
    <Pressable role="button" style={styles.card} onPress={() => onPress(item)}>
      <Image source={{ uri: shown(item.goods_image) }} style={styles.cardPicture} resizeMode="cover" />
      <View style={styles.cardBody}>
        <GoodsTitle item={item} />
        <Marks item={item} />
        <PriceRow item={item} text="购买" onPress={onPress} />
      </View>
    </Pressable>
  );
}

/** A goods' name and, when it has one, its selling line. */
function GoodsTitle({ item }: { item: GoodsItem }) {
  // Without a selling line the Text is left out altogether, so it takes up neither height nor
  // margin. Blocks below the title therefore sit higher on such a card.
  const jingle = shown(item.goods_jingle);
  return (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {shown(item.goods_name)}
      </Text>
      {jingle !== '' && (
        <Text style={styles.jingle} numberOfLines={1}>
          {jingle}
        </Text>
      )}
    </>
  );
}

/** The price, and the red button that opens the goods as the card itself does. */
function PriceRow({ item, text, onPress }: { item: GoodsItem; text: string; onPress(item: GoodsItem): void }) {
  // Used by the recommended, goods tab and new arrival cards. The text differs between them, but
  // the button opens the goods in each case and puts nothing in a cart by itself.
  return (
    <View style={styles.priceRow}>
      <StorePrice price={item.goods_price} />
      <Pressable role="button" style={styles.buy} onPress={() => onPress(item)}>
        <Text style={styles.buyText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/** The rating line of the goods tab: the bare figure, "好评", a bar, the stock. */
export function storeFactsText(item: GoodsItem): string {
  // With a star figure of 5, a stock of 12 and the unit "件" this gives "5好评 | 库存12件". The spaces
  // around the bar are non-breaking, so the line does not break next to it.
  return `${shown(item.evaluation_good_star)}好评\u00a0|\u00a0库存${shown(item.goods_storage)}${shown(item.goods_unit)}`;
}

/**
 * Shared by the memoised goods components below. memo compares both props by identity, so the
 * parent should pass the same onPress function on each render; a new arrow function every time
 * would redraw every row.
 */
interface GoodsPress {
  item: GoodsItem;
  onPress(item: GoodsItem): void;
}

/**
 * The goods tab's single-row form: picture on the left, texts on the right. It holds the same
 * title, facts and price row as StoreGoodsCell, so a change to what one shows usually belongs in
 * the other too.
 */
export const StoreGoodsRow = memo(function StoreGoodsRow({ item, onPress }: GoodsPress) {
  return (
    <Pressable role="button" testID="store-goods" style={styles.row} onPress={() => onPress(item)}>
      <Image source={{ uri: shown(item.goods_image) }} style={styles.rowPicture} resizeMode="cover" />
      <View style={styles.rowBody}>
        <GoodsTitle item={item} />
        <Text style={styles.facts}>{storeFactsText(item)}</Text>
        <PriceRow item={item} text="购买" onPress={onPress} />
      </View>
    </Pressable>
  );
});

/**
 * The grid form of StoreGoodsRow, with the picture on top. It shares the test id "store-goods"
 * with the row, so a test finds the goods in either layout.
 */
export const StoreGoodsCell = memo(function StoreGoodsCell({ item, onPress }: GoodsPress) {
  return (
    <Pressable role="button" testID="store-goods" style={styles.cell} onPress={() => onPress(item)}>
      <Image source={{ uri: shown(item.goods_image) }} style={styles.cellPicture} resizeMode="cover" />
      <View style={styles.cardBody}>
        <GoodsTitle item={item} />
        <Text style={styles.facts}>{storeFactsText(item)}</Text>
        <PriceRow item={item} text="购买" onPress={onPress} />
      </View>
    </Pressable>
  );
});

/** "仅剩" over a new arrival's picture at 10 or less in stock. */
export function lowStock(item: GoodsItem): boolean {
  // Empty text has to be ruled out by itself, because Number('') is 0 and would count as low
  // stock. "10" gives true and "11" false; "0" also gives true, and text that is no number gives
  // false because its value is not finite.
  const text = shown(item.goods_storage).trim();
  return text !== '' && Number.isFinite(Number(text)) && Number(text) <= 10;
}

/**
 * A grid cell for a new arrival, without the rating and stock line; the stock appears only as a
 * banner when lowStock says so. The extra View around the picture anchors that banner: it is
 * positioned absolutely at the bottom, and without the wrapper it would land at the bottom of the
 * whole card.
 */
export const NewArrivalCell = memo(function NewArrivalCell({ item, onPress }: GoodsPress) {
  return (
    <Pressable role="button" testID="store-new" style={styles.cell} onPress={() => onPress(item)}>
      <View>
        <Image source={{ uri: shown(item.goods_image) }} style={styles.cellPicture} resizeMode="cover" />
        {lowStock(item) && (
          <Text style={styles.lowStock}>{`仅剩${shown(item.goods_storage)}${shown(item.goods_unit)}`}</Text>
        )}
      </View>
      <View style={styles.cardBody}>
        <GoodsTitle item={item} />
        <PriceRow item={item} text="详情" onPress={onPress} />
      </View>
    </Pressable>
  );
});

/**
 * onGoods opens one of the package's goods, while onBuy receives the id of the package as a whole,
 * in the form the server sent it.
 */
interface SuiteProps {
  suite: Suite;
  onGoods(item: GoodsItem): void;
  onBuy(suiteId: unknown): void;
}

/**
 * A package: its goods side by side, then the total price, the crossed-out price and the buy
 * button. Each goods is its own press target and the card around them is not, so a tap between
 * them does nothing. The list is read through listOfRecords because goods_list comes untyped from
 * the server.
 */
export const SuiteCard = memo(function SuiteCard({ suite, onGoods, onBuy }: SuiteProps) {
  // Split so that the integer part can be drawn larger. An integer part of "199" with the decimals
  // "50" reads "¥199.50"; without a point nothing follows the integer. The goods above show just
  // their integer part, so their prices can look lower than they are.
  const price = splitPrice(suite.suite_price);
  return (
    <View testID="store-suite" style={styles.suite}>
      <View style={styles.suiteGoods}>
        {listOfRecords<GoodsItem>(suite.goods_list).map((item, index) => (
          <Pressable key={index} role="button" style={styles.suiteCell} onPress={() => onGoods(item)}>
            <Image source={{ uri: shown(item.goods_image) }} style={styles.suitePicture} resizeMode="contain" />
            <Text style={styles.suiteName} numberOfLines={2}>
              {shown(item.goods_name)}
            </Text>
            <Text style={styles.suitePrice}>{`¥${splitPrice(item.goods_price).integer}`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.suiteTotal}>
        <Text style={styles.suiteTotalText}>
          组合价：¥<Text style={styles.suiteTotalLarge}>{price.integer}</Text>
          {price.hasPoint ? `.${price.decimal}` : ''}
        </Text>
        <Text style={styles.suiteOld}>{`¥${shown(suite.goods_price)}`}</Text>
        <Pressable role="button" style={styles.grab} onPress={() => onBuy(suite.suite_id)}>
          <LinearGradient colors={['#5aa0f5', BLUE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.grabFill}>
            <Text style={styles.buyText}>马上抢</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * One service scheme with its picture, title and a two-line introduction. Only the button at the
 * bottom right reacts to a tap and passes on the scid; the row itself does not. The handler should
 * stay the same function between renders, or memo saves nothing.
 */
export const SchemeRow = memo(function SchemeRow({ scheme, onView }: { scheme: ServiceScheme; onView(scid: unknown): void }) {
  return (
    <View testID="store-scheme" style={styles.scheme}>
      <Image source={{ uri: shown(scheme.scheme_image) }} style={styles.schemePicture} resizeMode="cover" />
      <View style={styles.schemeBody}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(scheme.scheme_title)}
        </Text>
        <Text style={styles.schemeIntro} numberOfLines={2}>
          {shown(scheme.scheme_intro)}
        </Text>
        <Pressable role="button" style={styles.view} onPress={() => onView(scheme.scid)}>
          <Text style={styles.viewText}>查看</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Sizes go through px except hairline borders and percentages. Some of them depend on each other:
 * a grid cell takes 22 + 342 = 364 units, so two need 728, and a class tile takes 330 + 2 × 10 =
 * 350, so two need 700. Widening one of these can push the second column off the line. Card and
 * cell pictures are as wide as their card and just as high. Four package goods at 25% fill the
 * row. In a style array the later entry wins, which is how markDelay replaces the red of mark.
 */
const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
  coupon: { width: px(420), height: px(150), marginRight: px(20), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(24) },
  couponBody: { flex: 1 },
  couponMoney: { fontSize: px(56), color: '#FF3900', fontWeight: 'bold' },
  couponYuan: { fontSize: px(28) },
  couponFull: { fontSize: px(24), color: '#666' },
  couponWord: { fontSize: px(26), marginRight: px(16) },
  stamp: { width: px(90), height: px(90) },
  receive: { width: px(90), height: px(40) },
  classTile: { width: px(330), height: px(330), margin: px(10), borderRadius: px(8), overflow: 'hidden' },
  classPicture: { width: px(330), height: px(330), backgroundColor: '#f3f4f6' },
  classBand: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(60), justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  className: { textAlign: 'center', fontSize: px(26), color: '#fff' },
  best: { width: px(220), marginRight: px(16) },
  bestPicture: { width: px(220), height: px(220), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  bestName: { fontSize: px(24), color: '#333', marginVertical: px(8), height: px(64) },
  card: { width: px(342), marginBottom: px(18), backgroundColor: '#fff', borderRadius: px(12), overflow: 'hidden' },
  cardPicture: { width: px(342), height: px(342), backgroundColor: '#f5f5f5' },
  cardBody: { padding: px(16) },
  name: { fontSize: px(28), color: '#333' },
  jingle: { fontSize: px(24), color: '#999', marginTop: px(6) },
  marks: { flexDirection: 'row', height: px(34), marginTop: px(8), alignItems: 'center' },
  mark: { fontSize: px(20), color: '#fff', backgroundColor: '#f23030', paddingHorizontal: px(8), marginRight: px(8), borderRadius: px(4) },
  markDelay: { backgroundColor: '#ff8a00' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(10) },
  buy: { paddingHorizontal: px(22), height: px(46), justifyContent: 'center', borderRadius: px(23), backgroundColor: '#f23030' },
  buyText: { fontSize: px(24), color: '#fff' },
  facts: { fontSize: px(22), color: '#999', marginTop: px(8) },
  row: { flexDirection: 'row', padding: px(24), backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  rowPicture: { width: px(220), height: px(220), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  rowBody: { flex: 1, marginLeft: px(24), justifyContent: 'space-between' },
  cell: { width: px(342), marginLeft: px(22), marginTop: px(18), backgroundColor: '#fff', borderRadius: px(12), overflow: 'hidden' },
  cellPicture: { width: px(342), height: px(342), backgroundColor: '#f5f5f5' },
  lowStock: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: px(6), textAlign: 'center', fontSize: px(22), color: '#fff', backgroundColor: 'rgba(242,48,48,0.8)' },
  suite: { marginHorizontal: px(24), marginTop: px(20), padding: px(20), backgroundColor: '#fff', borderRadius: px(12) },
  suiteGoods: { flexDirection: 'row' },
  suiteCell: { width: '25%', paddingHorizontal: px(6) },
  suitePicture: { width: '100%', height: px(140) },
  suiteName: { fontSize: px(22), color: '#333', height: px(60), marginTop: px(6) },
  suitePrice: { fontSize: px(24), color: '#f23030' },
  suiteTotal: { flexDirection: 'row', alignItems: 'center', marginTop: px(16) },
  suiteTotalText: { fontSize: px(24), color: '#f23030' },
  suiteTotalLarge: { fontSize: px(34), fontWeight: 'bold' },
  suiteOld: { flex: 1, marginLeft: px(12), fontSize: px(22), color: '#999', textDecorationLine: 'line-through' },
  grab: { borderRadius: px(28), overflow: 'hidden' },
  grabFill: { paddingHorizontal: px(28), height: px(56), justifyContent: 'center' },
  scheme: { flexDirection: 'row', padding: px(24), backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  schemePicture: { width: px(200), height: px(160), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  schemeBody: { flex: 1, marginLeft: px(24) },
  schemeIntro: { fontSize: px(24), color: '#999', marginTop: px(8) },
  view: { alignSelf: 'flex-end', marginTop: px(10), paddingHorizontal: px(26), height: px(48), justifyContent: 'center', borderRadius: px(24), borderWidth: 1, borderColor: BLUE },
  viewText: { fontSize: px(24), color: BLUE },
});
