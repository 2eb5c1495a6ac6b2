import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { CouponActionText, CouponButton, CouponCard } from '../../components/CouponCard';
import type { Coupon } from '../../components/coupon';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { textForm } from '../../shell/replies';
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
          const id = textForm(coupon.red_id);
          const action = couponHeld(coupon) ? (
            <CouponActionText text="已领取" />
          ) : (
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

interface ConfirmDialogProps {
  sheet: RefObject<ModalSheet | null>;
  /** What assistive technology and tests call the dialog. */
  label: string;
  question: string;
  cancelText: string;
  confirmText: string;
  /** Greys the confirm button while its request is out. */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ConfirmDialog({ sheet, label, question, cancelText, confirmText, busy, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <ModalSheet ref={sheet} position="center" backdropPressToClose swipeToClose={false} accessibilityLabel={label} style={styles.dialog}>
      <View style={styles.question}>
        <Text style={styles.questionText}>{question}</Text>
      </View>
      <View style={styles.dialogButtons}>
        <Pressable role="button" style={styles.dialogButton} onPress={onCancel}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable role="button" disabled={busy} style={[styles.dialogButton, styles.dialogConfirm, busy && styles.busy]} onPress={onConfirm}>
          <Text style={styles.dialogConfirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: px(1048), backgroundColor: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20) },
  close: { position: 'absolute', top: px(24), right: px(24), zIndex: 1, padding: px(6) },
  title: { marginTop: px(30), marginBottom: px(30), textAlign: 'center', fontSize: px(32), color: '#333' },
  content: { flex: 1 },
  confirm: { height: px(98), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F41204' },
  confirmText: { fontSize: px(32), color: '#fff' },
  dialog: { width: px(606), height: px(285), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden' },
  question: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  questionText: { fontSize: px(30), color: '#333' },
  dialogButtons: { flexDirection: 'row', height: px(90), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogConfirm: { backgroundColor: '#F41204' },
  busy: { opacity: 0.6 },
  cancelText: { fontSize: px(30), color: '#666' },
  dialogConfirmText: { fontSize: px(30), color: '#fff' },
});

const frameLook = { sheet: styles.sheet, close: styles.close, title: styles.title };
