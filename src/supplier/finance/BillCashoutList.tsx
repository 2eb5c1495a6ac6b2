/*
 * Loads and draws the withdrawals of a chosen month. The screen opens on the current month;
 * picking a date turns it into a month string, which is both shown in the header row and sent as
 * the request's date parameter. Each request takes a new ticket from monthAnswer, and an answer
 * whose ticket is no longer the newest is dropped. Total and rows come from the same reply and are
 * stored together.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateTimePicker } from '../../platform/dateTimePicker';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { asRecord, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { listRows } from '../common';
import { RED, type CashOut } from './cashOut';
import { OwnHeader } from './ownHeader';

type Props = ScreenProps<'BillCashoutList'>;

interface State {
  title: string;
  month: string;
  /**
   * True from the moment the date picker is asked for until it is dismissed or a date is handled;
   * openPicker uses it to avoid opening a second one.
   */
  visible: boolean;
  total_amount: string;
  list: CashOut[];
}

/** A date's month as the older list writes it: the year, "-" and the month without a leading zero. */
export function parseTime(date: Date): string {
  // getMonth counts from zero, hence the + 1: a date of 5 March 2024 has month index 2 and gives
  // "2024-3". The day is dropped, so any date of that month gives the same string.
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
}

/** The store's withdrawals of one month, with the month's withdrawn total. */
export class BillCashoutList extends Component<Props, State> {
  state: State = { title: '提现明细', month: parseTime(new Date()), visible: false, total_amount: '', list: [] };
  /** Only the month asked for last is drawn, whatever order the answers come in. */
  private readonly monthAnswer = new LatestAnswer();

  componentDidMount() {
    // With a translucent bar the screen extends beneath it, so the header in render is given
    // belowStatusBar.
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: true });
    this.getCashList(this.state.month);
  }

  /**
   * Takes the month as a parameter instead of reading state, because a setState made just before
   * the call may not have been applied yet.
   */
  getCashList(month: string) {
    const latest = this.monthAnswer.next();
    RequestUtils.getAppData(supplierUrl('mycenter', 'getCashList', [['date', month]])).then(
      (reply) => {
        // If "2024-3" is asked for and then "2024-2", a late answer for March ends here. The
        // failure branch makes the same test, so an outdated request shows no error either.
        if (!latest()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        const data = asRecord(reply.data);
        this.setState({ total_amount: shown(data.total_amount), list: listRows<CashOut>(data) });
      },
      () => {
        if (latest()) ViewUtils.apptmToastTip('网络错误');
      },
    );
  }

  private openPicker = async () => {
    if (this.state.visible) return;
    this.setState({ visible: true });
    const picked = await DateTimePicker.open({ mode: 'date', date: new Date() });
    // null means the picker was dismissed: the month stays and no request goes out.
    if (picked === null) {
      this.setState({ visible: false });
      return;
    }
    this.handleDatePicked(picked);
  };

  /**
   * The same local month goes to state and to the request, which keeps the label and the query in
   * step.
   */
  handleDatePicked(date: Date) {
    const month = parseTime(date);
    this.setState({ month });
    this.getCashList(month);
    this.setState({ visible: false });
  }

  // The details screen these rows ask for does not exist, so the request changes nothing.
  private openRow = (cash: CashOut) => {
    (this.props.navigation as ScreenNavigation).navigate('BillCashoutDetails', { pdc_id: cash.pdc_id });
  };

  /**
   * The row key joins the id with the index, so rows stay distinct even if an id is repeated or
   * absent. The empty text also shows before the first answer, since the list starts empty.
   */
  render() {
    const { title, month, total_amount, list } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <OwnHeader navigation={this.props.navigation} title={title} right={<View />} belowStatusBar />
        <ScrollView>
          <View style={styles.monthRow}>
            <Pressable role="button" aria-label="选择月份" style={styles.month} onPress={this.openPicker}>
              <Text style={styles.monthText}>{month}</Text>
              <View style={styles.triangle} />
            </Pressable>
            <Text style={styles.total}>
              已提现(元)<Text style={styles.totalAmount}>{total_amount}</Text>
            </Text>
          </View>
          {list.length > 0 ? (
            list.map((cash, index) => (
              <Pressable key={`${shown(cash.pdc_id)}-${index}`} role="button" style={styles.row} onPress={() => this.openRow(cash)}>
                <View style={styles.first}>
                  <Text style={styles.sn}>提现单号：{shown(cash.pdc_sn)}</Text>
                  <Text style={styles.amount}>{shown(cash.pdc_amount)}</Text>
                </View>
                <Text style={styles.time}>{shown(cash.pdc_payment_time)}</Text>
              </Pressable>
            ))
          ) : (
            <Text style={styles.empty}>暂无提现记录</Text>
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The triangle is a box of zero size whose borders meet in its centre; with the side borders
 * transparent, the coloured top border leaves an arrow pointing down.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: px(30) },
  month: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontSize: px(30), color: '#333' },
  triangle: {
    marginLeft: px(10),
    width: 0,
    height: 0,
    borderLeftWidth: px(10),
    borderRightWidth: px(10),
    borderTopWidth: px(12),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#666',
  },
  total: { fontSize: px(26), color: '#666' },
  totalAmount: { color: RED },
  row: { paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  first: { flexDirection: 'row', justifyContent: 'space-between' },
  sn: { fontSize: px(28), color: '#333' },
  amount: { fontSize: px(28), color: '#333' },
  time: { marginTop: px(8), fontSize: px(24), color: '#999' },
  empty: { paddingTop: px(100), textAlign: 'center', fontSize: px(28), color: '#999' },
});
