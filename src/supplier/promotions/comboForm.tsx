// The drawing of the combination package form, shared by the working form
// and the sample editor: the goods table head, the sets stepper and the styles.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { promotionStyles } from './promotionShared';
import minusPicture from '../../assets/images/promotion/minus.png';
import plusPicture from '../../assets/images/promotion/plus.png';

/** The column heads over the goods rows. */
export function GoodsTableHead() {
  return (
    <View style={comboStyles.heads}>
      <Text style={comboStyles.nameCell}>产品名称</Text>
      <Text style={comboStyles.cell}>库存</Text>
      <Text style={comboStyles.cell}>原价</Text>
      <View style={promotionStyles.icon} />
    </View>
  );
}

/** A mark of the stepper: a button when it has an action, a bare picture otherwise. */
function StepMark({ picture, label, onPress }: { picture: string; label: string; onPress: (() => void) | undefined }) {
  const mark = <Image source={{ uri: picture }} style={comboStyles.step} />;
  if (!onPress) return mark;
  return (
    <Pressable role="button" aria-label={label} onPress={onPress}>
      {mark}
    </Pressable>
  );
}

/** The row "组合套数(套)": minus, the number of sets, plus. */
export function SetsStepper({ sets, onMinus, onPlus, testID }: { sets: string; onMinus?: () => void; onPlus?: () => void; testID?: string }) {
  return (
    <View style={promotionStyles.row}>
      <Text style={promotionStyles.label}>组合套数(套)</Text>
      <View style={comboStyles.stepper}>
        <StepMark picture={minusPicture} label="减少套数" onPress={onMinus} />
        <Text testID={testID} style={comboStyles.sets}>
          {sets}
        </Text>
        <StepMark picture={plusPicture} label="增加套数" onPress={onPlus} />
      </View>
    </View>
  );
}

export const comboStyles = StyleSheet.create({
  heads: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5', paddingHorizontal: px(30), paddingVertical: px(16) },
  goodsRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: px(30), paddingVertical: px(16) },
  nameCell: { flex: 2, color: '#333', fontSize: px(24) },
  cell: { flex: 1, color: '#333', fontSize: px(24), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: px(30) },
  button: { borderWidth: 1, borderColor: '#2D74E4', borderRadius: px(30), paddingHorizontal: px(40), height: px(60), justifyContent: 'center' },
  buttonText: { color: '#2D74E4', fontSize: px(26) },
  summary: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: px(30), paddingVertical: px(16) },
  summaryLabel: { color: '#999', fontSize: px(26) },
  summaryText: { color: '#333', fontSize: px(26) },
  stepper: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  step: { width: px(50), height: px(50) },
  sets: { minWidth: px(80), textAlign: 'center', color: '#333', fontSize: px(28) },
  right: { textAlign: 'right' },
});
