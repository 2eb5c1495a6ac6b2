/*
 * Draws store headers and cart lines from the data given and keeps no state, so a tap changes
 * nothing on screen until the parent passes new props. Both kinds of line share the checkbox, the
 * picture with its badge, the spec chip and the stepper. Whether a line is available, which badge
 * it gets and when a button looks grey are asked of `cartLogic`, so those rules are not repeated
 * here. An unavailable line keeps its layout but loses the taps that open goods.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PriceText } from '../../components/PriceText';
import { px } from '../../platform/device';
import { shown } from '../../shell/replyText';
import {
  type CartGroup,
  type CartLine,
  type StepDirection,
  type SuiteMember,
  addLooksDisabled,
  isAvailable,
  isOffShelf,
  isOutOfStock,
  minusLooksDisabled,
  showsOldPrice,
  specText,
  twoDecimals,
} from './cartLogic';
import selAct from '../../assets/images/cart/selAct.png';
import sel from '../../assets/images/cart/sel.png';
import selno from '../../assets/images/cart/selno.png';
import yixiajia from '../../assets/images/cart/yixiajia.png';
import nostock from '../../assets/images/cart/nostock.png';
import reduceok from '../../assets/images/cart/reduceok.png';
import reduceno from '../../assets/images/cart/reduceno.png';
import addok from '../../assets/images/cart/addok.png';
import addno from '../../assets/images/cart/addno.png';
import shopmores from '../../assets/images/cart/shopmores.png';

// The drawing parts of the cart: checkboxes, steppers, the store header and
// the two kinds of line. They draw what they are given and report taps.

export const ACCENT_RED = '#F41204';

interface CheckboxProps {
  checked: boolean;
  /** A line that cannot be selected now: its own picture, and taps do nothing. */
  inert?: boolean;
  /**
   * Read out by screen readers, since the box itself is only a picture.
   */
  label: string;
  onPress: () => void;
}

export function Checkbox({ checked, inert = false, label, onPress }: CheckboxProps) {
  // `inert` wins over `checked`: a checked line that cannot be selected shows the `selno` picture,
  // while `aria-checked` still reports true.
  const picture = inert ? selno : checked ? selAct : sel;
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      disabled={inert}
      accessibilityLabel={label}
      style={styles.checkbox}
      onPress={onPress}
    >
      <Image source={{ uri: picture }} style={styles.checkboxPicture} />
    </Pressable>
  );
}

interface StepperProps {
  line: CartLine;
  /** The line's quantity request is out: both buttons look busy. */
  busy: boolean;
  /**
   * Called for every tap, also while `busy` or on a grey button, so the receiver has to decide
   * whether the step is allowed.
   */
  onStep: (direction: StepDirection) => void;
}

/** Minus, the shown quantity, plus. The greyed pictures only look disabled. */
export function Stepper({ line, busy, onStep }: StepperProps) {
  // `busy` dims the whole stepper to half opacity and sets `aria-busy`, but does not disable the
  // buttons. The quantity comes from the line, so it changes only when the parent hands in an
  // updated line.
  return (
    <View style={[styles.stepper, busy && styles.busy]}>
      <Pressable role="button" accessibilityLabel="减少" aria-busy={busy} onPress={() => onStep('minus')}>
        <Image source={{ uri: minusLooksDisabled(line) ? reduceno : reduceok }} style={styles.stepButton} />
      </Pressable>
      <Text style={styles.quantity} aria-label="数量">
        {shown(line.quantity)}
      </Text>
      <Pressable role="button" accessibilityLabel="增加" aria-busy={busy} onPress={() => onStep('add')}>
        <Image source={{ uri: addLooksDisabled(line) ? addno : addok }} style={styles.stepButton} />
      </Pressable>
    </View>
  );
}

interface StoreHeaderProps {
  /**
   * Supplies the name, the checked state and `red_list`, whose length decides whether the coupon
   * entry appears.
   */
  group: CartGroup;
  onCheck: () => void;
  onStore: () => void;
  /** Undefined while the store's coupons cannot be claimed. */
  onCoupons: (() => void) | undefined;
}

export function StoreHeader({ group, onCheck, onStore, onCoupons }: StoreHeaderProps) {
  // The coupon entry has three forms: absent with an empty `red_list`, grey and untappable when
  // there are coupons but no `onCoupons`, red and tappable otherwise. The test is written as
  // `length > 0` because a bare 0 would be rendered as a child, and React Native does not accept a
  // number outside a Text. The checkbox and the name are separate targets, so opening the store
  // does not toggle its selection.
  return (
    <View style={styles.storeHeader}>
      <Checkbox checked={group.checked} label={group.store_name} onPress={onCheck} />
      <Pressable role="link" style={styles.storeLink} onPress={onStore}>
        <Text style={styles.storeName} numberOfLines={1}>
          {group.store_name}
        </Text>
        <Image source={{ uri: shopmores }} style={styles.storeArrow} />
      </Pressable>
      {group.red_list.length > 0 && (
        <Pressable role="button" disabled={onCoupons === undefined} onPress={onCoupons}>
          <Text style={[styles.couponEntry, onCoupons === undefined && styles.couponEntryGrey]}>领券</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The goods picture, veiled and badged when the line is off the shelf or out of stock. */
function GoodsPicture({ uri, line }: { uri: string; line: CartLine }) {
  // Off the shelf is tested first, so a line that is also out of stock shows only "已下架". With
  // neither, `badge` is null and no veil is drawn.
  const badge = isOffShelf(line) ? { picture: yixiajia, label: '已下架' } : isOutOfStock(line) ? { picture: nostock, label: '无货' } : null;
  // An empty address draws no Image, and the grey background of the frame stays as a placeholder
  // of the same size. The veil comes after the picture so that it lies on top. `uri` and `line`
  // are separate because in a suite the picture is the member's while the badge follows the whole
  // suite.
  return (
    <View style={styles.picture}>
      {uri !== '' ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" /> : null}
      {badge && (
        <View style={styles.veil}>
          <Image accessibilityLabel={badge.label} source={{ uri: badge.picture }} style={styles.badge} resizeMode="contain" />
        </View>
      )}
    </View>
  );
}

function Jingle({ text }: { text: string }) {
  // Returning null for an empty text also drops the top margin, so goods without one leave no gap.
  if (text === '') return null;
  return (
    <Text style={styles.jingle} numberOfLines={2}>
      {text}
    </Text>
  );
}

function SpecChip({ spec }: { spec: unknown }) {
  // `specText` turns the raw value into text; an empty result draws no chip, which would otherwise
  // remain as a small grey box from its padding.
  const text = specText(spec);
  if (text === '') return null;
  return (
    <View style={styles.specChip}>
      <Text style={styles.specText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** Opens the goods when given a handler; a plain block otherwise. */
function Tappable({ onPress, children, style }: { onPress: (() => void) | undefined; children: ReactNode; style?: object }) {
  // The same style goes on both branches, so a line that becomes unavailable keeps its layout and
  // only stops reacting to taps.
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * What both kinds of line need. The checkbox and the stepper act on the line as a whole, also for
 * a suite with several members.
 */
interface LineProps {
  line: CartLine;
  /** Whether the checkbox takes taps in this mode. */
  selectable: boolean;
  /** The line's quantity request is out. */
  stepping: boolean;
  onCheck: () => void;
  /**
   * Passed straight to the stepper, so it too is called while `stepping` is true.
   */
  onStep: (direction: StepDirection) => void;
}

interface OrdinaryLineProps extends LineProps {
  /**
   * Reached only while the line is available; otherwise the tappable parts are plain blocks.
   */
  onOpen: () => void;
}

/**
 * `selectable` and availability are separate inputs: the first rules only the checkbox, the second
 * only the taps that open the goods. An unavailable line can therefore still be ticked if the
 * parent passes `selectable` as true. The stepper follows neither of them.
 */
export function OrdinaryLine({ line, selectable, stepping, onCheck, onStep, onOpen }: OrdinaryLineProps) {
  // Worked out once and given to the picture, the name, the prices and the gifts, so these areas
  // turn on and off together.
  const open = isAvailable(line) ? onOpen : undefined;
  // A missing or null list becomes an empty one, and the gift block is then left out altogether.
  const gifts = line.promotians_list ?? [];
  return (
    <View testID="cart-line" style={styles.line}>
      <Checkbox checked={line.checked} inert={!selectable} label={shown(line.goods_name)} onPress={onCheck} />
      <Tappable onPress={open}>
        <GoodsPicture uri={shown(line.goods_image)} line={line} />
      </Tappable>
      <View style={styles.info}>
        <Tappable onPress={open}>
          <Text style={styles.name} numberOfLines={2}>
            {shown(line.goods_name)}
          </Text>
          <Jingle text={shown(line.goods_jingle)} />
        </Tappable>
        <SpecChip spec={line.goods_curr_spec} />
        <View style={styles.priceRow}>
          <Tappable onPress={open} style={styles.prices}>
            <PriceText price={twoDecimals(line.goods_price)} smallSize={px(24)} largeSize={px(34)} color={ACCENT_RED} />
            {showsOldPrice(line) && <Text style={styles.oldPrice}>{`¥${shown(line.goods_price_old)}`}</Text>}
          </Tappable>
          <Stepper line={line} busy={stepping} onStep={onStep} />
        </View>
        {gifts.length > 0 && (
          <Tappable onPress={open} style={styles.gifts}>
            <Text style={styles.giftLabel}>赠品</Text>
            <View style={styles.giftList}>
              {gifts.map((gift, index) => (
                <View key={index} style={styles.giftRow}>
                  <Text style={styles.giftName} numberOfLines={1}>
                    {shown(gift.gifts_name)}
                  </Text>
                  <Text style={styles.giftNum}>{`×${shown(gift.gifts_num)}`}</Text>
                </View>
              ))}
            </View>
          </Tappable>
        )}
      </View>
    </View>
  );
}

interface SuiteLineProps extends LineProps {
  /**
   * Receives the tapped member instead of the line, because each member opens its own goods.
   */
  onOpenMember: (member: SuiteMember) => void;
}

/**
 * Draws the members one below another, then one price row for the whole suite. Here `goods_price`
 * is the combination price and `goods_price_old` the total; both are always shown, whereas
 * `OrdinaryLine` shows the old price only when `showsOldPrice` agrees. A member's own price goes
 * to `PriceText` as it is, without `twoDecimals`.
 */
export function SuiteLine({ line, selectable, stepping, onCheck, onStep, onOpenMember }: SuiteLineProps) {
  // Asked of the suite, not of its members, so all of them open or none does, and each picture
  // carries the same badge. A missing `goods_list` leaves just the divider and the price row.
  const available = isAvailable(line);
  return (
    <View testID="cart-line" style={styles.line}>
      <Checkbox checked={line.checked} inert={!selectable} label={shown(line.goods_name)} onPress={onCheck} />
      <View style={styles.info}>
        {(line.goods_list ?? []).map((member, index) => (
          <Tappable key={index} onPress={available ? () => onOpenMember(member) : undefined} style={styles.member}>
            <GoodsPicture uri={shown(member.goods_image)} line={line} />
            <View style={styles.memberInfo}>
              <Text style={styles.name} numberOfLines={2}>
                {shown(member.goods_name)}
              </Text>
              <Jingle text={shown(member.goods_jingle)} />
              <SpecChip spec={member.goods_curr_spec} />
              <PriceText price={member.goods_price} smallSize={px(24)} largeSize={px(30)} color={ACCENT_RED} />
            </View>
          </Tappable>
        ))}
        <View style={styles.suiteDivider} />
        <View style={styles.priceRow}>
          <View>
            <Text style={styles.suitePrice}>
              组合价：<Text style={styles.suitePriceValue}>{`¥${shown(line.goods_price)}`}</Text>
            </Text>
            <Text style={styles.suiteTotal}>{`总价：¥${shown(line.goods_price_old)}`}</Text>
          </View>
          <Stepper line={line} busy={stepping} onStep={onStep} />
        </View>
      </View>
    </View>
  );
}

/**
 * `picture` serves both the frame and the image inside it, so their sizes cannot drift apart, and
 * its hidden overflow cuts the veil to the rounded corners. In the store header `storeLink` takes
 * the free width and pushes the coupon entry to the right edge, while `storeName` may shrink, so a
 * long name is cut before it can push the arrow out. `prices` shrinks in the same way to leave the
 * stepper its room.
 */
const styles = StyleSheet.create({
  checkbox: { paddingHorizontal: px(20), paddingVertical: px(20), justifyContent: 'center' },
  checkboxPicture: { width: px(36), height: px(36) },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  busy: { opacity: 0.5 },
  stepButton: { width: px(48), height: px(48) },
  quantity: { minWidth: px(70), textAlign: 'center', fontSize: px(26), color: '#333' },
  storeHeader: { flexDirection: 'row', alignItems: 'center', height: px(88), paddingRight: px(24) },
  storeLink: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  storeName: { flexShrink: 1, fontSize: px(28), color: '#333', fontWeight: 'bold' },
  storeArrow: { width: px(12), height: px(22), marginLeft: px(10) },
  couponEntry: { fontSize: px(26), color: ACCENT_RED },
  couponEntryGrey: { color: '#bbbbbb' },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: px(24), paddingRight: px(24) },
  picture: { width: px(180), height: px(180), borderRadius: px(8), overflow: 'hidden', backgroundColor: '#f5f5f5' },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  badge: { width: px(120), height: px(40) },
  info: { flex: 1, marginLeft: px(20) },
  name: { fontSize: px(28), color: '#333', lineHeight: px(38) },
  jingle: { marginTop: px(6), fontSize: px(22), color: '#999' },
  specChip: { alignSelf: 'flex-start', marginTop: px(10), paddingHorizontal: px(12), paddingVertical: px(4), borderRadius: px(6), backgroundColor: '#f5f5f5' },
  specText: { fontSize: px(22), color: '#666' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(16) },
  prices: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  oldPrice: { marginLeft: px(10), fontSize: px(22), color: '#999', textDecorationLine: 'line-through' },
  gifts: { flexDirection: 'row', marginTop: px(16), padding: px(12), borderRadius: px(8), backgroundColor: '#fafafa' },
  giftLabel: { fontSize: px(22), color: ACCENT_RED, marginRight: px(12) },
  giftList: { flex: 1 },
  giftRow: { flexDirection: 'row', justifyContent: 'space-between' },
  giftName: { flex: 1, fontSize: px(22), color: '#666' },
  giftNum: { marginLeft: px(10), fontSize: px(22), color: '#666' },
  member: { flexDirection: 'row', marginBottom: px(20) },
  memberInfo: { flex: 1, marginLeft: px(20) },
  suiteDivider: { height: 1, backgroundColor: '#f0f0f0' },
  suitePrice: { fontSize: px(26), color: '#333' },
  suitePriceValue: { color: ACCENT_RED, fontWeight: 'bold' },
  suiteTotal: { marginTop: px(6), fontSize: px(22), color: '#999' },
});
