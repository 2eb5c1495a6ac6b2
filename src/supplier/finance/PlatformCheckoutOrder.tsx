/*
 * Lists the orders of the period bill named by the route's ob_id: PeriodBillList gets the server
 * action and the labels, and renderOrder gives it an OrderCard with the goods and the amounts of
 * an entry.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { GoodsGroups, PeriodBillList, billStyles as styles, type Entry } from './periodBill';

type Props = ScreenProps<'PlatformCheckoutOrder'>;

function OrderCard({ entry }: { entry: Entry }) {
  // Label, formatted amount, and whether the line is drawn dark. The label doubles as the React
  // key below, so two lines must not share one. The minus of a discount is added here: a value
  // shown as 5.00 reads -¥5.00.
  const amounts: Array<[string, string, boolean]> = [
    ['实际交易金额', `¥${shown(entry.order_amount)}`, true],
    ['订单原价', `¥${shown(entry.goods_amount)}`, false],
    ['店铺优惠', `-¥${shown(entry.dis_vred_price)}`, false],
    ['平台优惠', `-¥${shown(entry.dis_red_price)}`, false],
  ];
  return (
    <>
      <View style={styles.titleLine}>
        <Text style={styles.grey}>订单编号：{shown(entry.order_sn)}</Text>
        <Text style={styles.grey}>{shown(entry.add_time)}</Text>
      </View>
      <GoodsGroups groups={entry.goods_list} />
      <View style={styles.rule} />
      {amounts.map(([label, amount, dark]) => (
        <View key={label} style={styles.amountRow}>
          <Text style={dark ? styles.dark : styles.grey}>{label}</Text>
          <Text style={dark ? styles.dark : styles.grey}>{amount}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * Kept outside the class so that the list receives the same function on each render.
 */
const renderOrder = (entry: Entry) => <OrderCard entry={entry} />;

/** The orders of one period bill. */
export class PlatformCheckoutOrder extends Component<Props> {
  render() {
    return (
      <PeriodBillList
        navigation={this.props.navigation}
        title="订单列表"
        obId={shown(this.props.route.params?.ob_id)}
        action="getAccountOrderDetail"
        summaryLabel="订单金额："
        placeholder={[{}, {}, {}]}
        renderEntry={renderOrder}
      />
    );
  }
}
