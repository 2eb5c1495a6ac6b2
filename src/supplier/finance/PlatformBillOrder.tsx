/*
 * Lists the refunds of the period bill named by the route's ob_id: PeriodBillList gets the server
 * action and the labels, and calls on renderRefund for the content of an entry.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { GoodsGroups, PeriodBillList, billStyles as styles, type Entry } from './periodBill';

type Props = ScreenProps<'PlatformBillOrder'>;

const renderRefund = (entry: Entry) => (
  <>
    <View style={styles.titleLine}>
      <Text style={styles.grey}>订单编号：{shown(entry.refund_sn)}</Text>
      <Text style={styles.grey}>{shown(entry.add_time)}</Text>
    </View>
    <GoodsGroups groups={entry.goods_list} />
    <View style={styles.rule} />
    <View style={styles.endRow}>
      <Text style={styles.dark}>退款金额：¥{shown(entry.refund_amount)}</Text>
    </View>
  </>
);

/** The refunds of one period bill. */
export class PlatformBillOrder extends Component<Props> {
  /**
   * The optional chaining lets the screen draw without route params; shown then receives undefined
   * in place of the bill's id.
   */
  render() {
    return (
      <PeriodBillList
        navigation={this.props.navigation}
        title="退款单"
        obId={shown(this.props.route.params?.ob_id)}
        action="getAccountRefundDetail"
        summaryLabel="退款金额："
        placeholder={[]}
        renderEntry={renderRefund}
      />
    );
  }
}
