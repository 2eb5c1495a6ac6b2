/*
 * Builds the sheets that slide up over the goods detail, for coupons, gifts and services, on one
 * shared frame. The screen holds the refs and hands each one down through SheetFrame to
 * BottomSheetFrame. In the three sheets the close button and "确定" run the same onCloseAll, so
 * confirming saves nothing; choices are reported at the moment of the tap. The gradient, the
 * button and the platform line are exported for use elsewhere on the screen.
 */
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { CouponActionText, CouponButton, CouponCard } from '../../components/CouponCard';
import { canClaim, type Coupon } from '../../components/coupon';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import closeIcon from '../../assets/images/goods/close.png';
import serviceIcon from '../../assets/images/goods/service.png';
import { idText, shown } from '../../shell/replyText';
import { giftActivity, type GiftItem, type GoodsService } from './goodsDetailModel';

// The bottom sheets of the goods detail and their common frame: a close
// button, a title, the content and a "确定" button (the spec sheet
// has its buying buttons there instead).

export const BUY_GRADIENT = ['#1DACF8', '#167EEE'];

export interface SheetProps {
  /**
   * The ref is null until the sheet is mounted, so code that opens or closes it has to allow for
   * that.
   */
  sheet: RefObject<ModalSheet | null>;
  /** Closes every sheet of the screen. */
  onCloseAll: () => void;
}

/**
 * Either onConfirm or footer fills the bottom of the sheet. If both are given, onConfirm wins and
 * the footer is not drawn; if neither is, the content takes the whole height.
 */
interface SheetFrameProps {
  sheet: RefObject<ModalSheet | null>;
  title: string;
  /** Height in design units. */
  height: number;
  onClose: () => void;
  /** The "确定" button; without it, `footer`. */
  onConfirm?: () => void;
  footer?: ReactNode;
  /** Whether the content scrolls. */
  scrolls?: boolean;
  /** Drawn over the content (the coupon sheet's toast). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** Full width, rounded top corners, from the bottom; a backdrop tap closes it, a swipe does not. */
export function SheetFrame({ sheet, title, height, onClose, onConfirm, footer, scrolls = true, overlay, children }: SheetFrameProps) {
  // The order of the children matters: the content stretches and so keeps the button at the bottom
  // edge, and the overlay comes last so that it is painted above both. With scrolls set to false
  // the content sits in a plain view, which suits children that bring their own scrolling or must
  // not move.
  return (
    <BottomSheetFrame sheet={sheet} title={title} height={height} closeIcon={closeIcon} look={frameLook} onClose={onClose}>
      {scrolls ? <ScrollView style={styles.content}>{children}</ScrollView> : <View style={styles.content}>{children}</View>}
      {onConfirm ? <GradientButton title="确定" onPress={onConfirm} style={styles.confirm} /> : footer}
      {overlay}
    </BottomSheetFrame>
  );
}

/**
 * The caller's style lands on the outer Pressable and is meant for margins or width; height and
 * rounding belong to the gradient inside. The title is also the accessibility label.
 */
export function GradientButton({ title, onPress, disabled = false, style }: { title: string; onPress: () => void; disabled?: boolean; style?: object }) {
  return (
    <Pressable role="button" accessibilityLabel={title} aria-disabled={disabled} onPress={onPress} style={style}>
      <LinearGradient colors={disabled ? ['#cccccc', '#bbbbbb'] : BUY_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
        <Text style={styles.gradientText}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

interface CouponSheetProps extends SheetProps {
  coupons: readonly Coupon[];
  /** The coupons whose claim is out. */
  claiming: ReadonlySet<string>;
  /**
   * The sheet does not mark a coupon as claimed itself. The caller has to add the id to claiming
   * while the request runs and pass updated coupons afterwards, or the "领取" button stays as it
   * was.
   */
  onReceive: (coupon: Coupon) => void;
  toastText: string | null;
}

/** "优惠": the store's coupons, each claimed on the spot; claims report in the sheet's own toast. */
export function CouponSheet({ sheet, onCloseAll, coupons, claiming, onReceive, toastText }: CouponSheetProps) {
  // Null means no toast, while an empty string would still draw an empty box. The layer ignores
  // touches, so the coupons under it can be tapped while the message shows. Its top is 30% of the
  // sheet's height, about 314 of 1048 design units; the 1048 repeats the height passed to
  // SheetFrame below, and both must change together.
  const overlay =
    toastText === null ? null : (
      <View pointerEvents="none" style={[styles.toastLayer, { top: px(1048) * 0.3 }]}>
        <View role="alert" style={styles.toast}>
          <Text style={styles.toastText}>{toastText}</Text>
        </View>
      </View>
    );
  // The toast goes in as the overlay and not as a child, because a child would scroll away with
  // the coupons.
  return (
    <SheetFrame sheet={sheet} title="优惠" height={1048} onClose={onCloseAll} onConfirm={onCloseAll} overlay={overlay}>
      {coupons.map((coupon, index) => {
        // The ids in claiming must be in the same text form as idText gives, or the lookup misses.
        // With "12" in the set, only the coupon with id 12 has its button disabled and the others
        // can still be claimed.
        const id = idText(coupon.red_id);
        // A coupon without its id cannot be claimed.
        const action = canClaim(coupon) ? (
          <CouponButton title="领取" disabled={id === '' || claiming.has(id)} onPress={() => onReceive(coupon)} />
        ) : (
          <CouponActionText text="已领取" />
        );
        // The position is part of the key because several coupons may lack an id and would
        // otherwise all share an empty key.
        return <CouponCard key={`${id}-${index}`} coupon={coupon} background="couponbg3" amounts="integer" action={action} />;
      })}
    </SheetFrame>
  );
}

interface GiftSheetProps extends SheetProps {
  gifts: readonly GiftItem[];
  /**
   * Receives the whole gift record, not its position, so the page can show it without looking it
   * up again.
   */
  onSelect: (gift: GiftItem) => void;
}

/** "赠品信息": every gift of the goods; a tap shows that gift in the page's row. */
export function GiftSheet({ sheet, onCloseAll, gifts, onSelect }: GiftSheetProps) {
  // A tap on a gift calls only onSelect; whether the sheet closes as well is up to that handler.
  // The rule line is left out when buy_num is empty, since there is no quantity to state. The
  // divider is drawn from the second row on, so none appears under the title.
  return (
    <SheetFrame sheet={sheet} title="赠品信息" height={948} onClose={onCloseAll} onConfirm={onCloseAll}>
      {gifts.map((gift, index) => (
        <Pressable
          key={index}
          role="button"
          accessibilityLabel={shown(gift.gifts_name)}
          style={[styles.giftRow, index > 0 && styles.separated]}
          onPress={() => onSelect(gift)}
        >
          <Image source={{ uri: shown(gift.gifts_image) }} style={styles.giftImage} resizeMode="contain" />
          <View style={styles.giftText}>
            <Text style={styles.giftName} numberOfLines={2}>
              {shown(gift.gifts_name)}
            </Text>
            {shown(gift.buy_num) !== '' && <Text style={styles.giftRule}>{giftActivity(gift)}</Text>}
          </View>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

/** "由Tamsel平台发货并提供售后服务", with the platform in the link colour. */
export function PlatformServiceLine({ style }: { style?: object }) {
  // The nested Text inherits size and font from the outer one and overrides just the colour, which
  // keeps the sentence in one flowing line. A style passed in comes last and wins over the
  // default.
  return (
    <Text style={[styles.serviceLine, style]}>
      由<Text style={styles.link}>Tamsel平台</Text>发货并提供售后服务
    </Text>
  );
}

interface ServiceSheetProps extends SheetProps {
  /**
   * May be empty; the sheet then shows only the platform line.
   */
  services: readonly GoodsService[];
}

/** "服务说明": every service on offer with its description. */
export function ServiceSheet({ sheet, onCloseAll, services }: ServiceSheetProps) {
  // Names and descriptions are not cut to a number of lines, because this is where the buyer reads
  // them in full; a long list scrolls inside the frame.
  return (
    <SheetFrame sheet={sheet} title="服务说明" height={948} onClose={onCloseAll} onConfirm={onCloseAll}>
      <PlatformServiceLine style={styles.serviceTip} />
      {services.map((service, index) => (
        <View key={index} style={styles.serviceRow}>
          <Image source={{ uri: serviceIcon }} style={styles.serviceIcon} />
          <View style={styles.serviceText}>
            <Text style={styles.serviceName}>{shown(service.name)}</Text>
            <Text style={styles.serviceValue}>{shown(service.value)}</Text>
          </View>
        </View>
      ))}
    </SheetFrame>
  );
}

/**
 * The content style's flex: 1 is what makes the list give way to the button instead of pushing it
 * out of the fixed-height sheet. The entries sheet, close and title are used only through
 * frameLook.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20), overflow: 'hidden' },
  close: { position: 'absolute', top: px(20), right: px(20), zIndex: 2, padding: px(10) },
  title: { marginTop: px(34), marginBottom: px(20), textAlign: 'center', fontSize: px(32), color: '#333' },
  content: { flex: 1, paddingHorizontal: px(30) },
  confirm: { marginHorizontal: px(30), marginVertical: px(20) },
  gradient: { height: px(88), borderRadius: px(44), alignItems: 'center', justifyContent: 'center' },
  gradientText: { fontSize: px(30), color: '#fff' },
  toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: { maxWidth: px(560), paddingHorizontal: px(30), paddingVertical: px(20), borderRadius: px(12), backgroundColor: '#000' },
  toastText: { fontSize: px(28), color: '#fff', textAlign: 'center' },
  giftRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(24) },
  separated: { borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  giftImage: { width: px(140), height: px(140), marginRight: px(24) },
  giftText: { flex: 1 },
  giftName: { fontSize: px(28), color: '#333' },
  giftRule: { marginTop: px(12), fontSize: px(24), color: '#F41204' },
  serviceLine: { fontSize: px(24), color: '#999' },
  link: { color: '#167dee' },
  serviceTip: { marginBottom: px(20) },
  serviceRow: { flexDirection: 'row', paddingVertical: px(20) },
  serviceIcon: { width: px(24), height: px(24), marginTop: px(6), marginRight: px(16) },
  serviceText: { flex: 1 },
  serviceName: { fontSize: px(28), color: '#333' },
  serviceValue: { marginTop: px(8), fontSize: px(24), color: '#999' },
});

/**
 * Must stand after styles, which it reads as soon as the module loads; SheetFrame may refer to it
 * from further up because it does so only when rendering. Kept outside the component, it is the
 * same object on every render.
 */
const frameLook = { sheet: styles.sheet, close: styles.close, title: styles.title };
