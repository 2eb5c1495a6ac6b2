import { Component } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { PeriodBillList, billStyles as styles, type Entry } from './periodBill';

type Props = ScreenProps<'PlatformCashoutOrder'>;

const renderCashout = (entry: Entry) => (
  <>
    <View style={styles.titleLine}>
      <Text style={styles.grey}>提现单号：{shown(entry.pdc_sn)}</Text>
      <Text style={styles.grey}>{shown(entry.pdc_payment_time)}</Text>
    </View>
    <View style={styles.rule} />
    <Text style={[styles.dark, styles.startRow]}>服务费：¥{shown(entry.pdc_reality_service)}</Text>
    <Text style={[styles.dark, styles.startRow]}>提现金额：¥{shown(entry.pdc_reality_amount)}</Text>
  </>
);

/** The cash-outs of one period bill. Its summary carries the refund list's label, as the server's page has it. */
export class PlatformCashoutOrder extends Component<Props> {
  render() {
    return (
      <PeriodBillList
        navigation={this.props.navigation}
        title="提现单"
        obId={shown(this.props.route.params?.ob_id)}
        action="getAccountCashDetail"
        summaryLabel="退款金额："
        // Placeholders hold no values, so nothing invented looks like a real cash-out.
        placeholder={[{}, {}]}
        renderEntry={renderCashout}
      />
    );
  }
}
