/*
 * Supplies a fixed note text, a row component and the style sheet that goes with them. The row is
 * pure display: it holds no state, formats nothing and prints its four strings as they are handed
 * in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';

// The frozen-amount explanation and one frozen entry, as the older frozen
// lists draw them.

export const FROZEN_NOTE = '冻结金额为正在交易的订单，订单完成后便可申请提现，结账周期为七天。';

/**
 * The caller formats the amount and time beforehand; the row adds only the order number's label.
 */
export function FrozenRow({ buyer, amount, orderSn, time }: { buyer: string; amount: string; orderSn: string; time: string }) {
  return (
    <View style={frozenStyles.row}>
      <View style={frozenStyles.first}>
        <Text style={frozenStyles.buyer}>{buyer}</Text>
        <Text style={frozenStyles.amount}>{amount}</Text>
      </View>
      <Text style={frozenStyles.grey}>订单编号：{orderSn}</Text>
      <Text style={frozenStyles.grey}>{time}</Text>
    </View>
  );
}

/**
 * Exported because `note` and `empty` are not used by FrozenRow: they are for the screen around
 * the rows. The px() sizes are worked out once, when the module loads.
 */
export const frozenStyles = StyleSheet.create({
  note: { padding: px(30), fontSize: px(24), color: '#999', lineHeight: px(36) },
  row: { paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  first: { flexDirection: 'row', justifyContent: 'space-between' },
  buyer: { fontSize: px(28), color: '#333' },
  amount: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  grey: { marginTop: px(8), fontSize: px(24), color: '#999' },
  empty: { paddingTop: px(100), textAlign: 'center', fontSize: px(28), color: '#999' },
});
