// The parts of the money detail pages: label rows, the progress line of a
// payment and the styles of the amount block above them.

import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';

/** A label at the left and its value at the right; `gap` is the row's vertical padding in design units. */
export function DetailRow({ label, value, gap }: { label: string; value: string; gap: number }) {
  return (
    <View style={[styles.row, { paddingVertical: px(gap) }]}>
      <Text style={detailStyles.label}>{label}</Text>
      <Text style={detailStyles.value}>{value}</Text>
    </View>
  );
}

interface ProgressStepProps {
  picture: string;
  name: string;
  time: string;
  /** The colour of the name. */
  color: string;
  /** The colour of the time; grey when not given. */
  timeColor?: string;
  /** The colour of the line down to the next step; no line when not given. */
  connector?: string | undefined;
  /** The line's length and the space under the step, in design units. */
  length: number;
  gap: number;
}

/** One step of a payment's progress: its mark, the line to the next step, its name and time. */
export function ProgressStep({ picture, name, time, color, timeColor, connector, length, gap }: ProgressStepProps) {
  return (
    <View style={styles.step}>
      <View style={styles.stepMarks}>
        <Image source={{ uri: picture }} style={styles.stepPicture} />
        {connector !== undefined && <View testID="step-connector" style={[styles.connector, { height: px(length), backgroundColor: connector }]} />}
      </View>
      <View style={[styles.stepBody, { paddingBottom: px(gap) }]}>
        <Text style={[styles.stepName, { color }]}>{name}</Text>
        <Text style={[styles.stepTime, timeColor !== undefined && { color: timeColor }]}>{time}</Text>
      </View>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bankName: { fontSize: px(28), color: '#333' },
  headline: { marginTop: px(24), textAlign: 'center', fontSize: px(60), color: '#333', fontWeight: 'bold' },
  stateText: { marginTop: px(12), marginBottom: px(30), textAlign: 'center', fontSize: px(26), color: '#999' },
  label: { fontSize: px(26), color: '#999' },
  value: { fontSize: px(26), color: '#333' },
  divider: { height: 1, marginHorizontal: px(30), marginVertical: px(20), backgroundColor: '#f0f0f0' },
  progress: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(30) },
  steps: { width: px(360) },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(30) },
  step: { flexDirection: 'row' },
  stepMarks: { alignItems: 'center', width: px(28) },
  stepPicture: { width: px(28), height: px(28) },
  connector: { width: 1 },
  stepBody: { marginLeft: px(16) },
  stepName: { fontSize: px(26) },
  stepTime: { marginTop: px(6), fontSize: px(22), color: '#999' },
});
