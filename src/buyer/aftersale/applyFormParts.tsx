import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import reasonArrow from '../../assets/images/order/applymore.png';
import markedIcon from '../../assets/images/order/payselAct.png';
import unmarkedIcon from '../../assets/images/order/paysel.png';

// The parts of an after-sales application form, shared by the request form
// and the forms on sample data: the reason row, the description with its
// counter, the photo tip, the reason sheet, the return block and "提交".
// The screens hold the state and decide what each part does.

const BLUE = ['#31B5F8', '#167EEE'];

/** "申请原因" with the chosen reason (or the prompt) and an arrow; a tap opens the reason sheet. */
export function ReasonRow({ value, onPress }: { value: string; onPress: () => void }) {
  return (
    <Pressable role="button" accessibilityLabel="申请原因" style={styles.reasonRow} onPress={onPress}>
      <Text style={formStyles.label}>申请原因</Text>
      <Text style={styles.reasonValue}>{value}</Text>
      <Image source={{ uri: reasonArrow }} style={formStyles.arrow} />
    </Pressable>
  );
}

export interface DescribeFieldProps {
  /** The text, when the screen keeps it; a sample form only counts it. */
  value?: string;
  limit: number;
  count: number;
  autoCapitalize?: 'none';
  counterTestID?: string;
  onChangeText(text: string): void;
}

/** The multi-line description, at most `limit` code units, with its counter at the lower right. */
export function DescribeField(props: DescribeFieldProps) {
  return (
    <View style={styles.describe}>
      <TextInput
        accessibilityLabel="售后原因描述"
        style={styles.describeInput}
        multiline
        autoCapitalize={props.autoCapitalize}
        maxLength={props.limit}
        placeholder="请详细描述商品需要售后的具体原因，还可上传最多3张图片哦～"
        value={props.value}
        onChangeText={props.onChangeText}
      />
      <Text testID={props.counterTestID} style={styles.counter}>{`${props.count}/${props.limit}`}</Text>
    </View>
  );
}

export function PhotoTip() {
  return <Text style={styles.photoTip}>为了帮助您更好的解决问题，请务必上传照片凭证</Text>;
}

/** The full-width "提交" on a gradient; a form on sample data gives it no action. */
export function SubmitButton({ busy, onPress }: { busy?: boolean; onPress?: () => void }) {
  return (
    <Pressable role="button" aria-busy={busy} style={[styles.submit, busy === true && styles.busy]} onPress={onPress}>
      <GradientText text="提交" />
    </Pressable>
  );
}

function GradientText({ text }: { text: string }) {
  return (
    <LinearGradient colors={BLUE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
      <Text style={styles.whiteText}>{text}</Text>
    </LinearGradient>
  );
}

export interface ReasonChoice {
  key: string;
  text: string;
  marked: boolean;
}

export interface ReasonChoiceSheetProps {
  sheet: RefObject<ModalSheet | null>;
  /** A line over the reasons. */
  heading?: string;
  choices: readonly ReasonChoice[];
  /** Taller rows with thin lines between them. */
  divided: boolean;
  /** Height in design units. */
  height: number;
  cancelText: string;
  confirmText: string;
  onChoose(index: number): void;
  /** Both foot buttons. */
  onClose(): void;
}

/** The bottom sheet "申请原因": one row a reason with its mark, and two buttons at its foot. */
export function ReasonChoiceSheet(props: ReasonChoiceSheetProps) {
  return (
    <ModalSheet ref={props.sheet} position="bottom" backdropPressToClose swipeToClose={false} accessibilityLabel="申请原因" style={[styles.sheet, { height: px(props.height) }]}>
      <Text style={styles.sheetTitle}>申请原因</Text>
      <ScrollView style={styles.sheetList}>
        {props.heading !== undefined && <Text style={styles.sheetHeading}>{props.heading}</Text>}
        {props.choices.map((choice, index) => (
          <Pressable
            key={choice.key}
            role="radio"
            aria-checked={choice.marked}
            style={[styles.sheetRow, props.divided && styles.sheetRowTall, props.divided && index > 0 && styles.sheetRowLine]}
            onPress={() => props.onChoose(index)}
          >
            <Text style={styles.sheetReason}>{choice.text}</Text>
            <Image source={{ uri: choice.marked ? markedIcon : unmarkedIcon }} style={styles.mark} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.sheetButtons}>
        <Pressable role="button" style={[styles.sheetButton, styles.sheetCancel]} onPress={props.onClose}>
          <Text style={styles.sheetCancelText}>{props.cancelText}</Text>
        </Pressable>
        <Pressable role="button" style={styles.sheetButton} onPress={props.onClose}>
          <GradientText text={props.confirmText} />
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/** The return-method row and the address box with its title; the address card comes from the screen. */
export function ReturnBlock({ children }: { children?: ReactNode }) {
  return (
    <>
      <View style={[formStyles.box, styles.methodRow]}>
        <Text style={formStyles.label}>返回方式</Text>
        <Text style={styles.methodValue}>送货至物流网点</Text>
      </View>
      <View style={formStyles.box}>
        <Text style={styles.addressTitle}>
          返回方式<Text style={styles.addressTip}>（该地址是给您回寄的地址）</Text>
        </Text>
        {children}
      </View>
    </>
  );
}

export const formStyles = StyleSheet.create({
  box: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(10), backgroundColor: '#fff' },
  label: { fontSize: px(28), color: '#333' },
  arrow: { width: px(14), height: px(24) },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(20), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  cardBody: { flex: 1 },
  cardName: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  reasonRow: { flexDirection: 'row', alignItems: 'center', height: px(90) },
  reasonValue: { flex: 1, textAlign: 'right', marginRight: px(12), fontSize: px(26), color: '#999' },
  describe: { padding: px(16), backgroundColor: '#fafafa' },
  describeInput: { minHeight: px(200), fontSize: px(26), color: '#333', textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: px(24), color: '#999' },
  photoTip: { paddingBottom: px(16), fontSize: px(24), color: '#F41204' },
  submit: { height: px(88), margin: px(30), borderRadius: px(44), overflow: 'hidden' },
  busy: { opacity: 0.6 },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  whiteText: { fontSize: px(30), color: '#fff' },
  methodRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(90), paddingVertical: 0 },
  methodValue: { fontSize: px(26), color: '#666' },
  addressTitle: { paddingVertical: px(16), fontSize: px(28), color: '#333' },
  addressTip: { fontSize: px(24), color: '#999' },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: px(16), borderTopRightRadius: px(16) },
  sheetTitle: { height: px(100), lineHeight: px(100), textAlign: 'center', fontSize: px(32), color: '#333' },
  sheetList: { flex: 1 },
  sheetHeading: { paddingHorizontal: px(30), paddingVertical: px(16), fontSize: px(26), color: '#999' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(90), paddingHorizontal: px(30) },
  sheetRowTall: { height: px(100) },
  sheetRowLine: { borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  sheetReason: { fontSize: px(28), color: '#333' },
  mark: { width: px(36), height: px(36) },
  sheetButtons: { flexDirection: 'row', height: px(100) },
  sheetButton: { flex: 1 },
  sheetCancel: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee' },
  sheetCancelText: { fontSize: px(30), color: '#666' },
});
