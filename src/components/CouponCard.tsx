import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../platform/LinearGradient';
import { px } from '../platform/device';
import couponbg from '../assets/images/my/couponbg.png';
import couponbg2 from '../assets/images/my/couponbg2.png';
import couponbg3 from '../assets/images/my/couponbg3.png';
import usedbg1 from '../assets/images/my/usedbg1.png';
import couponline from '../assets/images/my/couponline.png';
import cornerNew from '../assets/images/my/new.png';
import usedStamp from '../assets/images/my/used.png';
import invalidStamp from '../assets/images/my/invalid.png';
import { shown } from '../shell/replyText';
import { type Coupon, type CouponValidity, integerPart, isPlatformCoupon, sameValue, validityText } from './coupon';

/** Background picture of a card that is not greyed (`my/<name>.png`). */
export type CouponBackground = 'couponbg' | 'couponbg2' | 'couponbg3';
/** Status stamp of a greyed card: `my/used.png` ("已使用") or `my/invalid.png` ("已失效"). */
export type CouponStamp = 'used' | 'invalid';
/** Amounts as the server sent them, or cut to their integer part. */
export type CouponAmounts = 'as_sent' | 'integer';

export interface CouponCardProps {
  coupon: Coupon;
  /** "couponbg2" unless told. */
  background?: CouponBackground;
  /** "as_sent" unless told. */
  amounts?: CouponAmounts;
  /** The badge text; the coupon's `red_object` unless told. */
  badge?: string;
  /** The issuer name after "发券方："; the coupon's `store_name` unless told. */
  issuer?: string;
  /** Whether the "领取门槛：" line shows; for platform coupons (`vid` 0) unless told. */
  showThreshold?: boolean;
  /** Whether the corner label may show (it does when `is_expire` is "1"). */
  cornerLabel?: boolean;
  /** "dotted": `redinfo_start`~`redinfo_end` with "." for "-" (the default); "text": the `_text` fields as sent. */
  validity?: CouponValidity;
  /** Greys the card and lays this stamp over it; a greyed card has no action area. */
  greyed?: CouponStamp;
  /** The action area at the bottom right. */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const backgrounds: Record<CouponBackground, string> = { couponbg, couponbg2, couponbg3 };
const stamps: Record<CouponStamp, string> = { used: usedStamp, invalid: invalidStamp };

function amountText(value: unknown, amounts: CouponAmounts): string {
  if (amounts === 'integer') return integerPart(value);
  return shown(value);
}

/** The one coupon card of the app; each list chooses its look and its action area. */
export function CouponCard({
  coupon,
  background = 'couponbg2',
  amounts = 'as_sent',
  badge,
  issuer,
  showThreshold,
  cornerLabel = false,
  validity = 'dotted',
  greyed,
  action,
  style,
}: CouponCardProps) {
  const grey = greyed !== undefined;
  const threshold = showThreshold ?? isPlatformCoupon(coupon.vid);
  const corner = cornerLabel && !grey && sameValue(coupon.is_expire, 1);
  const cardWidth = background === 'couponbg3' && !grey ? px(650) : px(690);
  const picture = grey ? usedbg1 : backgrounds[background];
  return (
    <ImageBackground source={{ uri: picture }} resizeMode="stretch" style={[styles.card, { width: cardWidth }, style]}>
      <View style={styles.value}>
        <Text style={[styles.money, grey && styles.greyMoney]} numberOfLines={1}>
          <Text style={styles.yuan}>¥</Text>
          {amountText(coupon.redinfo_money, amounts)}
        </Text>
        <Text style={[styles.full, grey && styles.greyText]} numberOfLines={1}>
          {`满${amountText(coupon.redinfo_full, amounts)}元可用`}
        </Text>
      </View>
      <View style={styles.info}>
        <View style={styles.titleRow}>
          <LinearGradient
            colors={grey ? ['#D1D1D1', '#ADADAD'] : ['#FDB890', '#FF3900']}
            locations={[0, 0.88]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.badge}
          >
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge ?? shown(coupon.red_object)}
            </Text>
          </LinearGradient>
          <Text style={[styles.title, grey && styles.greyText]} numberOfLines={1}>
            {shown(coupon.red_title)}
          </Text>
        </View>
        <Text style={[styles.line, grey && styles.greyText]} numberOfLines={1}>
          {`发券方：${issuer ?? shown(coupon.store_name)}`}
        </Text>
        {threshold && (
          <Text style={[styles.line, grey && styles.greyText]} numberOfLines={1}>
            {`领取门槛：${shown(coupon.xp)}`}
          </Text>
        )}
        {corner && <Image accessibilityLabel="新" source={{ uri: cornerNew }} style={styles.corner} />}
        <View style={styles.spacer} />
        {!grey && <Image source={{ uri: couponline }} style={styles.separator} resizeMode="stretch" />}
        <View style={styles.bottomRow}>
          <Text style={styles.validity} numberOfLines={1}>
            {validityText(coupon, validity)}
          </Text>
          {!grey && action}
        </View>
      </View>
      {grey && <Image accessibilityLabel={greyed === 'used' ? '已使用' : '已失效'} source={{ uri: stamps[greyed] }} style={styles.stamp} />}
    </ImageBackground>
  );
}

export interface CouponButtonProps {
  title: string;
  onPress: () => void;
  /** Ignores presses, e.g. while its claim is out. */
  disabled?: boolean;
  /** The slightly wider form ("立即领取"). */
  wide?: boolean;
}

/** A small rounded button for a card's action area. */
export function CouponButton({ title, onPress, disabled = false, wide = false }: CouponButtonProps) {
  return (
    <Pressable role="button" disabled={disabled} onPress={onPress} style={[styles.button, wide && styles.wideButton, disabled && styles.busy]}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A plain text in a card's action area ("已领取", "已使用"). */
export function CouponActionText({ text }: { text: string }) {
  return <Text style={styles.actionText}>{text}</Text>;
}

const styles = StyleSheet.create({
  card: { height: px(220), flexDirection: 'row', alignSelf: 'center', marginBottom: px(20), overflow: 'hidden' },
  value: { width: px(200), alignItems: 'center', justifyContent: 'center' },
  money: { fontSize: px(56), color: '#FF3900', fontWeight: 'bold' },
  yuan: { fontSize: px(28) },
  greyMoney: { color: '#989898' },
  full: { marginTop: px(8), fontSize: px(22), color: '#FF3900' },
  info: { flex: 1, paddingTop: px(24), paddingRight: px(24), paddingLeft: px(20), paddingBottom: px(16) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: px(40) },
  badge: { height: px(32), paddingHorizontal: px(10), borderRadius: px(16), justifyContent: 'center', marginRight: px(10) },
  badgeText: { fontSize: px(20), color: '#fff' },
  title: { flex: 1, fontSize: px(28), color: '#333' },
  line: { marginTop: px(8), fontSize: px(22), color: '#666' },
  greyText: { color: '#989898' },
  corner: { position: 'absolute', top: 0, right: 0, width: px(60), height: px(60) },
  spacer: { flex: 1 },
  separator: { height: 1, marginBottom: px(10) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(44) },
  validity: { flexShrink: 1, fontSize: px(20), color: '#999' },
  stamp: { position: 'absolute', right: px(10), bottom: px(10), width: px(110), height: px(110) },
  button: { height: px(44), minWidth: px(110), paddingHorizontal: px(16), borderRadius: px(22), backgroundColor: '#FF3900', alignItems: 'center', justifyContent: 'center' },
  wideButton: { minWidth: px(140) },
  busy: { opacity: 0.6 },
  buttonText: { fontSize: px(22), color: '#fff' },
  actionText: { fontSize: px(22), color: '#999' },
});
