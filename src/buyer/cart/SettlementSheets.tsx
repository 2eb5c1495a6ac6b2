/*
 * Draws the pop-up choices of the order settlement and reports each press to the owner through
 * callbacks. Nothing here keeps state: which coupon or points option is chosen comes in as a
 * position in the list, and a press hands a position back. The coupon and points sheets share one
 * private frame with a scrolling body, while the rules dialog stands on `ModalSheet` directly. A
 * choice becomes visible only when the owner renders again with new props.
 */
import type { ReactNode, RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { CouponActionText, CouponButton, CouponCard } from '../../components/CouponCard';
import type { Coupon } from '../../components/coupon';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import closeIcon from '../../assets/images/goods/close.png';
import { shown } from '../../shell/replyText';
import { type PointsOption, isChoosable } from './settlement';

// The sheets of the order settlement: the store and platform coupon choices,
// the points choice and the points rules. The screen opens them by reference;
// every close control and every coupon choice closes all of them together.

const SHEET_RED = '#F41204';

/**
 * `sheet` is the owner's ref, passed through to the frame; `footer` may be left out.
 */
interface SheetFrameProps {
  sheet: RefObject<ModalSheet | null>;
  title: string;
  onClose: () => void;
  children: ReactNode;
  footer?: ReactNode;
}

/** The settlement's sheets: a scrolling body under a title bar, then the footer if any. */
function BottomSheet({ sheet, title, onClose, children, footer }: SheetFrameProps) {
  // The footer sits outside the `ScrollView`, so it stays in view however long the list of choices
  // is.
  return (
    <BottomSheetFrame sheet={sheet} title={title} height={900} closeIcon={closeIcon} look={frameLook} onClose={onClose}>
      <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetBodyContent}>
        {children}
      </ScrollView>
      {footer}
    </BottomSheetFrame>
  );
}

/**
 * Selects the background, the badge and whether the threshold is shown; the choosing logic is the
 * same for both kinds.
 */
export type CouponSheetKind = 'store' | 'platform';

interface CouponSheetProps {
  sheet: RefObject<ModalSheet | null>;
  kind: CouponSheetKind;
  /**
   * `chosen` and `onUse` count positions in this very array, so the owner must look a reported
   * position up in the same list, in the same order.
   */
  coupons: readonly Coupon[];
  /** Position of the chosen coupon; -1 for none. */
  chosen: number;
  /**
   * Called alone when "使用" is pressed: closing the sheets afterwards is left to the owner.
   */
  onUse: (index: number) => void;
  onCloseAll: () => void;
}

/** "选择优惠券": one store's coupons ("店铺券") or the platform's ("平台券", with the claim threshold). */
export function SettlementCouponSheet({ sheet, kind, coupons, chosen, onUse, onCloseAll }: CouponSheetProps) {
  const store = kind === 'store';
  // The chosen coupon is tested first, so it reads "已使用" even if `isChoosable` would refuse it.
  // With three coupons and `chosen` 1, the second shows that text, and the first and third get a
  // button only if they are choosable, otherwise no action. The position in the key keeps coupons
  // with equal ids apart.
  return (
    <BottomSheet sheet={sheet} title="选择优惠券" onClose={onCloseAll}>
      {coupons.map((coupon, index) => (
        <CouponCard
          key={`${shown(coupon.id)}-${index}`}
          coupon={coupon}
          background={store ? 'couponbg' : 'couponbg3'}
          amounts="integer"
          badge={store ? '店铺券' : '平台券'}
          showThreshold={!store}
          action={
            index === chosen ? (
              <CouponActionText text="已使用" />
            ) : isChoosable(coupon) ? (
              <CouponButton title="使用" onPress={() => onUse(index)} />
            ) : null
          }
        />
      ))}
    </BottomSheet>
  );
}

/**
 * The two point totals arrive as finished texts and are printed as they are, with no arithmetic
 * here.
 */
interface PointsSheetProps {
  sheet: RefObject<ModalSheet | null>;
  member_points: string;
  usablePoints: string;
  options: readonly PointsOption[];
  /** Position of the marked option; -1 for none. */
  marked: number;
  /**
   * Drawn independently of `marked`: the sheet does not clear one when the other is set, so the
   * owner must keep the two consistent.
   */
  noPoints: boolean;
  /**
   * Also called when the option already marked is pressed again, so the owner must cope with a
   * repeated position.
   */
  onSelect: (index: number) => void;
  /**
   * Carries no value; the owner turns `noPoints` over itself.
   */
  onToggleNoPoints: () => void;
  onCloseAll: () => void;
}

/**
 * Only a picture: the press, the role and the checked state belong to the row around it. When `on`
 * is false, the `&&` yields false, which React Native ignores both as a style and as a child.
 */
function Radio({ on }: { on: boolean }) {
  return <View style={[styles.radio, on && styles.radioOn]}>{on && <View style={styles.radioDot} />}</View>;
}

/**
 * The square counterpart of `Radio`, likewise without a press handler of its own.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <View style={[styles.tick, on && styles.tickOn]}>
      {on && <Text style={styles.tickMark}>✓</Text>}
    </View>
  );
}

/** "使用积分": the server's deduction options, the tick "不使用积分抵扣" and "完成". */
export function PointsSheet(props: PointsSheetProps) {
  const { sheet, member_points, usablePoints, options, marked, noPoints, onSelect, onToggleNoPoints, onCloseAll } = props;
  // "完成" only closes. Nothing has to be submitted, since each choice was already reported when its
  // row was pressed.
  const footer = (
    <Pressable role="button" style={styles.done} onPress={onCloseAll}>
      <Text style={styles.doneText}>完成</Text>
    </Pressable>
  );
  // Positions start at 0, so `marked` 0 checks the first row and -1 checks none. Pressing a row
  // leaves the sheet open, which lets the buyer change the choice before closing.
  return (
    <BottomSheet sheet={sheet} title="使用积分" onClose={onCloseAll} footer={footer}>
      <Text style={styles.pointsLine}>{`共有积分：${member_points}`}</Text>
      <Text style={styles.pointsLine}>{`本次可使用${usablePoints}积分`}</Text>
      {options.map((option, index) => {
        // One text serves as both the visible line and the accessibility label, so the two can't
        // drift apart.
        const label = `抵¥${shown(option.price)}：使用¥${shown(option.point)}积分`;
        return (
          <Pressable
            key={index}
            role="radio"
            aria-checked={index === marked}
            accessibilityLabel={label}
            style={styles.optionRow}
            onPress={() => onSelect(index)}
          >
            <Radio on={index === marked} />
            <Text style={styles.optionText}>{label}</Text>
          </Pressable>
        );
      })}
      <Pressable
        role="checkbox"
        aria-checked={noPoints}
        accessibilityLabel="不使用积分抵扣"
        style={styles.optionRow}
        onPress={onToggleNoPoints}
      >
        <Tick on={noPoints} />
        <Text style={styles.optionText}>不使用积分抵扣</Text>
      </Pressable>
    </BottomSheet>
  );
}

/** "积分使用规则", in the centre; information only. */
export function PointsRulesDialog({ sheet, onCloseAll }: { sheet: RefObject<ModalSheet | null>; onCloseAll: () => void }) {
  // The conditions are fixed text and nothing here enforces them: by them 2000 points would
  // qualify and 1500 would not. Changing the wording changes no calculation. A press on the
  // backdrop is handled by `ModalSheet` itself, whereas "知道了" goes through `onCloseAll`.
  return (
    <ModalSheet ref={sheet} position="center" backdropPressToClose swipeToClose={false} accessibilityLabel="积分使用规则" style={styles.dialog}>
      <Text role="heading" style={styles.dialogTitle}>
        积分使用规则
      </Text>
      <Text style={styles.dialogHeading}>使用条件</Text>
      <Text style={styles.dialogLine}>1.使用积分为1000的整数倍</Text>
      <Text style={styles.dialogLine}>2.满1000积分可使用</Text>
      <Pressable role="button" style={styles.dialogButton} onPress={onCloseAll}>
        <Text style={styles.dialogButtonText}>知道了</Text>
      </Pressable>
    </ModalSheet>
  );
}

/**
 * `overflow: 'hidden'` on the sheet makes the white title bar follow the rounded corners. The
 * radio and its dot are circles because each radius is half the width, 18 of 36 and 10 of 20, so
 * the numbers must change together.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f5f5f5', borderTopLeftRadius: px(20), borderTopRightRadius: px(20), overflow: 'hidden' },
  sheetHead: { height: px(100), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  sheetTitle: { fontSize: px(32), color: '#333' },
  close: { position: 'absolute', top: px(22), right: px(20), padding: px(10) },
  sheetBody: { flex: 1 },
  sheetBodyContent: { paddingVertical: px(20), paddingHorizontal: px(30) },
  pointsLine: { fontSize: px(28), color: '#333', marginBottom: px(16) },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(22) },
  optionText: { marginLeft: px(16), fontSize: px(28), color: '#333' },
  radio: {
    width: px(36),
    height: px(36),
    borderRadius: px(18),
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: SHEET_RED },
  radioDot: { width: px(20), height: px(20), borderRadius: px(10), backgroundColor: SHEET_RED },
  tick: { width: px(36), height: px(36), borderRadius: px(6), borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  tickOn: { borderColor: SHEET_RED, backgroundColor: SHEET_RED },
  tickMark: { fontSize: px(24), color: '#fff' },
  done: { height: px(96), alignItems: 'center', justifyContent: 'center', backgroundColor: SHEET_RED },
  doneText: { fontSize: px(32), color: '#fff' },
  dialog: { width: px(560), paddingTop: px(40), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden' },
  dialogTitle: { textAlign: 'center', fontSize: px(32), color: '#333' },
  dialogHeading: { marginTop: px(30), marginHorizontal: px(40), fontSize: px(28), color: '#333' },
  dialogLine: { marginTop: px(12), marginHorizontal: px(40), fontSize: px(26), color: '#666' },
  dialogButton: { marginTop: px(40), height: px(90), alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  dialogButtonText: { fontSize: px(30), color: SHEET_RED },
});

/**
 * Must stand below `styles`, which it reads while the module loads; `BottomSheet` above reads it
 * only when it renders. Being built once, it stays the same object across renders.
 */
const frameLook = { sheet: styles.sheet, head: styles.sheetHead, close: styles.close, title: styles.sheetTitle };
