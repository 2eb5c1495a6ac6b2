/*
 * Shows the details of one period bill, chosen by the ob_id route parameter. On mount it asks
 * loadPeriodBill for the record and swaps it in for the placeholder when one comes back; until
 * then the same layout is drawn from the placeholder. The values are read by key from an untyped
 * record and turned into text in render.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { DetailRow, ProgressStep, detailStyles } from './detailParts';
import { loadPeriodBill } from './periodBill';
import { OwnHeader } from './ownHeader';
import bankPicture from '../../assets/images/supplierMine/gsyh.png';
import speedPicture from '../../assets/images/supplierMine/speed.png';

type Props = ScreenProps<'BillCheckoutDetails'>;

/**
 * The server's fields are left untyped, so each value has to pass through shown before it is
 * drawn.
 */
type PeriodBill = Record<string, unknown>;

interface State {
  title: string;
  ob_id: string;
  data: PeriodBill;
}

// Until the first answer the bill holds empty values, so nothing invented looks real.
const PLACEHOLDER_KEYS = [
  'ob_id', 'ob_no', 'ob_start_date', 'ob_end_date', 'ob_order_totals', 'ob_order_return_totals', 'ob_cash_totals',
  'ob_result_totals', 'ob_reality_service', 'ob_bank_name', 'ob_create_date', 'ob_pay_date', 'ob_shipping_totals',
  'ob_commis_totals', 'order_yongjin_totals', 'ob_commis_return_totals', 'ob_store_cost_totals', 'os_month', 'ob_state',
  'ob_pay_content', 'ob_vid', 'ob_store_name', 'ob_pd_points', 'ob_return_pd_points', 'ob_order_ids', 'ob_bank_no',
  'ob_bank_user', 'ob_reality_amount', 'ob_is_account',
];
/**
 * Every listed key maps to '', so render can read the bill in the same way before and after the
 * answer, without a loading branch.
 */
const PLACEHOLDER: PeriodBill = Object.fromEntries(PLACEHOLDER_KEYS.map((key) => [key, '']));

/** The bank's processing step shows a fixed time. */
const BANK_TIME = '2024-03-08 10:00';

const BLUE = '#367EDB';

/**
 * Fixes the spacing that the rows of this screen share, so the calls in render give just label and
 * value.
 */
function Row({ label, value }: { label: string; value: string }) {
  return <DetailRow label={label} value={value} gap={14} />;
}

/**
 * The final step passes no connector colour, because no further step follows for a line to lead
 * to.
 */
function Step({ name, time, last }: { name: string; time: string; last?: boolean }) {
  return <ProgressStep picture={speedPicture} name={name} time={time} color={BLUE} connector={last ? undefined : BLUE} length={60} gap={16} />;
}

/** One period bill: the platform's settlement of a billing period paid out to the store. */
export class BillCheckoutDetails extends Component<Props, State> {
  /**
   * The optional chaining lets the screen open without route parameters; shown then receives
   * undefined instead of the read throwing.
   */
  state: State = { title: '提现详情', ob_id: shown(this.props.route.params?.ob_id), data: PLACEHOLDER };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // A falsy result leaves the placeholder in place. A record replaces it as a whole rather than
    // being merged, so a key the server leaves out becomes undefined, not '', and relies on shown
    // in render.
    void loadPeriodBill('getPeriodBillDetail', this.state.ob_id).then((data) => {
      if (data) this.setState({ data });
    });
  }

  /**
   * Some fields appear twice and stay equal because they share a key: ob_result_totals is both the
   * headline and the automatic settlement amount, while ob_create_date and ob_pay_date fill the
   * progress steps and the rows at the bottom.
   */
  render() {
    const { data, title } = this.state;
    const text = (key: string) => shown(data[key]);
    return (
      <View style={sharedStyles.apptm_container}>
        <OwnHeader navigation={this.props.navigation} title={title} />
        <ScrollView style={detailStyles.page}>
          <View style={styles.bank}>
            <Image source={{ uri: bankPicture }} style={styles.bankPicture} />
            <Text style={detailStyles.bankName}>{text('ob_bank_name')}</Text>
          </View>
          <Text style={detailStyles.headline}>{text('ob_result_totals')}</Text>
          <Text style={detailStyles.stateText}>交易成功</Text>
          <Row label="服务费" value={text('ob_reality_service')} />
          <View style={detailStyles.divider} />
          <View style={detailStyles.progress}>
            <Text style={detailStyles.label}>当前状态</Text>
            <View style={detailStyles.steps}>
              <Step name="平台发起" time={text('ob_create_date')} />
              <Step name="银行处理" time={BANK_TIME} />
              <Step name="到账" time={text('ob_pay_date')} last />
            </View>
          </View>
          <View style={detailStyles.divider} />
          <Row label="结账周期" value={`${text('ob_start_date')}至${text('ob_end_date')}`} />
          <Row label="本周账单总额" value={`¥${text('ob_order_totals')}`} />
          <Row label="退款金额" value={`¥${text('ob_order_return_totals')}`} />
          <Row label="已提现金额" value={`¥${text('ob_cash_totals')}`} />
          <Row label="平台自动结账金额" value={`¥${text('ob_result_totals')}`} />
          <View style={detailStyles.divider} />
          <Row label="平台发起时间" value={text('ob_create_date')} />
          <Row label="到账时间" value={text('ob_pay_date')} />
          <Row label="提现单号" value={text('ob_no')} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The bank row is placed by a left inset rather than centred, so a long bank name extends to the
 * right and the picture doesn't move.
 */
const styles = StyleSheet.create({
  bank: { flexDirection: 'row', alignItems: 'center', marginTop: px(50), paddingLeft: px(256) },
  bankPicture: { width: px(44), height: px(44), marginRight: px(12) },
});
