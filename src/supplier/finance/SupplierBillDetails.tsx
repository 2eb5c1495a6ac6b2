/*
 * Draws one settlement as a header, a large amount and four label and value rows. The screen sends
 * no request itself: an AccountRecordVisits object gets the navigation on mount, the old and new
 * route params after each update, and a remove call on unmount. Whatever record it passes back
 * replaces details in the state, and render derives every text from that.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { AccountRecordVisits, settlementAmount, type SettlementEntry } from './cashOut';

type Props = ScreenProps<'SupplierBillDetails'>;

interface State {
  title: string;
  details: SettlementEntry;
}

/** One settlement record of the store account. */
export class SupplierBillDetails extends Component<Props, State> {
  state: State = { title: '账单详情', details: {} };
  /**
   * The id is read inside the function, so each call takes it from the params of that moment
   * rather than from those at construction.
   */
  private readonly detail = new AccountRecordVisits('getAccountDetail', () => [['id', shown(this.props.route.params?.id)]], (details) => this.setState({ details }));

  componentDidMount() {
    this.detail.start(this.props.navigation);
  }

  componentDidUpdate(prevProps: Props) {
    this.detail.paramsChanged(prevProps.route.params, this.props.route.params);
  }

  componentWillUnmount() {
    this.detail.remove();
  }

  render() {
    const { details, title } = this.state;
    // An amount that shows as empty text is drawn as 0.00 and does not reach settlementAmount,
    // which therefore needs no case for a missing amount here.
    const amount = shown(details.account_change_amount) === '' ? '0.00' : settlementAmount(details);
    // The labels double as React keys below, so they must stay distinct.
    const lines: Array<[string, string]> = [
      ['状态', '成功'],
      ['说明', shown(details.remark)],
      ['结算时间', shown(details.show_add_time)],
      ['提现单号', shown(details.sn)],
    ];
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page}>
          <View style={styles.head}>
            <Text style={styles.remark}>{shown(details.remark)}</Text>
            <Text style={styles.amount}>{amount}</Text>
            <Text style={styles.success}>交易成功</Text>
          </View>
          <View style={sharedStyles.line} />
          {lines.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * A long value shrinks and wraps against the right edge, which leaves its label readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { alignItems: 'center', paddingVertical: px(50) },
  remark: { fontSize: px(28), color: '#333' },
  amount: { marginTop: px(20), fontSize: px(60), fontWeight: 'bold', color: '#333' },
  success: { marginTop: px(12), fontSize: px(26), color: '#999' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(30), paddingVertical: px(18) },
  label: { fontSize: px(26), color: '#999' },
  value: { flexShrink: 1, marginLeft: px(30), fontSize: px(26), color: '#333', textAlign: 'right' },
});
