/*
 * Loads one withdrawal by the `id` in the route parameters and draws its amounts, its state and a
 * progress column of two or three steps. `AccountRecordVisits` does the fetching: mounting starts
 * it, each update hands it the old and new parameters, and unmounting removes it. Its answer
 * replaces `details` in the state, and `render` derives texts, colours and steps from that record
 * alone. Until an answer arrives `details` is an empty record, so the page has to draw sensibly
 * with each field missing.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { bankLogo } from '../../components/bankLogos';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { RED, AccountRecordVisits, type CashOut } from './cashOut';
import { DetailRow, ProgressStep, detailStyles } from './detailParts';
import speedPicture from '../../assets/images/supplierMine/speed.png';
import speedFailPicture from '../../assets/images/supplierMine/speedFail.png';

type Props = ScreenProps<'SupplierCashoutDetails'>;

interface State {
  title: string;
  details: CashOut;
}

const BLUE = '#367EDB';
/**
 * Keyed by the payment state as text. A state outside these three, including the missing one
 * before the first answer, falls back to an empty headline in `render`.
 */
const HEADLINES: Readonly<Record<string, string>> = { '1': '提现中', '2': '提现成功', '3': '提现失败' };

/**
 * Only a red step passes its colour on to the time; for other colours `timeColor` stays undefined
 * and `ProgressStep` decides. Leaving out `connector` marks a step with no line leading on from
 * it.
 */
function Step({ picture, name, time, color, connector }: { picture: string; name: string; time: string; color: string; connector?: string | undefined }) {
  return <ProgressStep picture={picture} name={name} time={time} color={color} timeColor={color === RED ? color : undefined} connector={connector} length={70} gap={20} />;
}

function Row({ label, value }: { label: string; value: string }) {
  return <DetailRow label={label} value={value} gap={16} />;
}

/** One withdrawal of the store and its progress. */
export class SupplierCashoutDetails extends Component<Props, State> {
  state: State = { title: '账单详情', details: {} };
  /**
   * The query is a function, so the id is read from the props when a request is made. A fixed pair
   * built here would keep asking for the first id after the parameters change.
   */
  private readonly detail = new AccountRecordVisits('getCashDetail', () => [['pdc_id', shown(this.props.route.params?.id)]], (details) => this.setState({ details }));

  componentDidMount() {
    this.detail.start(this.props.navigation);
  }

  componentDidUpdate(prevProps: Props) {
    this.detail.paramsChanged(prevProps.route.params, this.props.route.params);
  }

  componentWillUnmount() {
    this.detail.remove();
  }

  /**
   * Wired to the header's back button only. A non-empty `source` leads to `SupplierMy` instead of
   * the ordinary header back action; the value itself is not looked at, so "CASHAPPLY" and other
   * texts act alike.
   */
  private onBack = () => {
    if (shown(this.props.route.params?.source) !== '') {
      this.props.navigation.navigate('SupplierMy');
      return;
    }
    ViewUtils.appHeaderLeftEvent(this.props.navigation);
  };

  render() {
    const { details, title } = this.state;
    const state = shown(details.pdc_payment_state);
    // Kept apart so that the minus sign is drawn only with an amount: "200.00" becomes "-200.00",
    // while an empty text stays empty instead of leaving a lone "-".
    const amount = shown(details.pdc_amount);
    const logo = bankLogo(shown(details.pdc_bank_id));
    // Used three times: for the first step, for the bank step and for the application time row.
    // The payment time appears only once the withdrawal has ended, in state "2" or "3".
    const addTime = shown(details.pdc_add_time);
    const paymentTime = shown(details.pdc_payment_time);
    // The line from the bank step to the outcome step. State "2" gives a blue line and "3" a red
    // one, matching the step drawn after it; in other states no third step follows, so the line
    // must be absent too.
    const thirdConnector = state === '2' ? BLUE : state === '3' ? RED : undefined;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={this.onBack} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={detailStyles.page}>
          <View style={styles.bank}>
            {logo !== undefined && <Image source={{ uri: logo }} style={styles.logo} />}
            <Text style={detailStyles.bankName}>{shown(details.pdc_bank_name)}</Text>
          </View>
          <Text style={detailStyles.headline}>{amount !== '' ? `-${amount}` : ''}</Text>
          <Text style={detailStyles.stateText}>{HEADLINES[state] ?? ''}</Text>
          <Row label="提现金额" value={shown(details.pdc_reality)} />
          <Row label="服务费" value={shown(details.pdc_service_fee)} />
          <View style={detailStyles.divider} />
          <View style={detailStyles.progress}>
            <Text style={detailStyles.label}>处理进度</Text>
            <View style={detailStyles.steps}>
              <Step picture={speedPicture} name="发起提现" time={addTime} color={BLUE} connector={BLUE} />
              <Step picture={speedPicture} name="银行处理" time={addTime} color={BLUE} connector={thirdConnector} />
              {state === '2' && <Step picture={speedPicture} name="提现成功" time={paymentTime} color={BLUE} />}
              {state === '3' && <Step picture={speedFailPicture} name="提现失败" time={paymentTime} color={RED} />}
            </View>
          </View>
          <View style={detailStyles.divider} />
          <Row label="申请时间" value={addTime} />
          {state === '2' && <Row label="到账时间" value={paymentTime} />}
          <Row label="提现单号" value={shown(details.pdc_sn)} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bank: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: px(50) },
  logo: { width: px(48), height: px(48), marginRight: px(12) },
});
