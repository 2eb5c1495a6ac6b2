import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { CouponActionText, CouponButton, CouponCard } from '../../components/CouponCard';
import type { Coupon } from '../../components/coupon';
import type { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { idText } from '../../shell/replyText';
import { couponHeld } from './cartLogic';
import closeIcon from '../../assets/images/gooddetail/close.png';

// The cart's coupon sheet and its two confirmation dialogs. Each closes on a
// tap on its backdrop, never by a swipe; every close control closes them all.

interface CouponSheetProps {
  sheet: RefObject<ModalSheet | null>;
  coupons: readonly Coupon[];
  /** The `red_id`s whose claim is out. */
  claiming: ReadonlySet<string>;
  onReceive: (coupon: Coupon) => void;
  onCloseAll: () => void;
}

export function CartCouponSheet({ sheet, coupons, claiming, onReceive, onCloseAll }: CouponSheetProps) {
  return (
    <BottomSheetFrame sheet={sheet} title="优惠券" closeIcon={closeIcon} look={frameLook} onClose={onCloseAll}>
      <ScrollView style={styles.content}>
        {coupons.map((coupon, index) => {
          const id = idText(coupon.red_id);
          // A coupon without its id cannot be claimed: it shows without a button.
          const action = couponHeld(coupon) ? (
            <CouponActionText text="已领取" />
          ) : id === '' ? null : (
            <CouponButton title="领取" disabled={claiming.has(id)} onPress={() => onReceive(coupon)} />
          );
          return (
            <CouponCard
              key={`${id}-${index}`}
              coupon={coupon}
              background="couponbg3"
              amounts="integer"
              badge="店铺券"
              showThreshold={false}
              action={action}
            />
          );
        })}
      </ScrollView>
      <Pressable role="button" style={styles.confirm} onPress={onCloseAll}>
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </BottomSheetFrame>
  );
}

// The dialogs are the shared confirmation dialog.
export { ConfirmDialog } from '../../components/ConfirmDialog';

const styles = StyleSheet.create({
  sheet: { height: px(1048), backgroundColor: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20) },
  close: { position: 'absolute', top: px(24), right: px(24), zIndex: 1, padding: px(6) },
  title: { marginTop: px(30), marginBottom: px(30), textAlign: 'center', fontSize: px(32), color: '#333' },
  content: { flex: 1 },
  confirm: { height: px(98), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F41204' },
  confirmText: { fontSize: px(32), color: '#fff' },
});

const frameLook = { sheet: styles.sheet, close: styles.close, title: styles.title };
