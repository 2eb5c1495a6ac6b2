import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { bankLogo } from '../../components/bankLogos';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { LatestAnswer } from '../../shell/latestAnswer';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { RED, loadAccountRecord, type CashOut } from './cashOut';
import speedPicture from '../../assets/images/supplierMine/speed.png';
import speedFailPicture from '../../assets/images/supplierMine/speedFail.png';

type Props = ScreenProps<'SupplierCashoutDetails'>;

interface State {
  title: string;
  details: CashOut;
}

const BLUE = '#367EDB';
const HEADLINES: Readonly<Record<string, string>> = { '1': '提现中', '2': '提现成功', '3': '提现失败' };

function Step({ picture, name, time, color, connector }: { picture: string; name: string; time: string; color: string; connector?: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepMarks}>
        <Image source={{ uri: picture }} style={styles.stepPicture} />
        {connector !== undefined && <View testID="step-connector" style={[styles.connector, { backgroundColor: connector }]} />}
      </View>
      <View style={styles.stepBody}>
        <Text style={[styles.stepName, { color }]}>{name}</Text>
        <Text style={[styles.stepTime, color === RED && { color }]}>{time}</Text>
      </View>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One withdrawal of the store and its progress. */
export class SupplierCashoutDetails extends Component<Props, State> {
  state: State = { title: '账单详情', details: {} };
  private visits: ScreenVisits | undefined;
  private readonly latestDetail = new LatestAnswer();

  componentDidMount() {
    this.visits = new ScreenVisits(this.props.navigation, this.onFocus);
  }

  componentDidUpdate(prevProps: Props) {
    this.visits?.paramsChanged(prevProps.route.params, this.props.route.params);
  }

  componentWillUnmount() {
    this.visits?.remove();
  }

  private onFocus = () => {
    this.getDetail(this.props.route.params?.id);
  };

  getDetail(id: unknown) {
    loadAccountRecord('getCashDetail', [['pdc_id', shown(id)]], this.latestDetail, (details) => this.setState({ details }));
  }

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
    const amount = shown(details.pdc_amount);
    const logo = bankLogo(shown(details.pdc_bank_id));
    const addTime = shown(details.pdc_add_time);
    const paymentTime = shown(details.pdc_payment_time);
    const thirdConnector = state === '2' ? BLUE : state === '3' ? RED : undefined;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={this.onBack} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page}>
          <View style={styles.bank}>
            {logo !== undefined && <Image source={{ uri: logo }} style={styles.logo} />}
            <Text style={styles.bankName}>{shown(details.pdc_bank_name)}</Text>
          </View>
          <Text style={styles.headline}>{amount !== '' ? `-${amount}` : ''}</Text>
          <Text style={styles.stateText}>{HEADLINES[state] ?? ''}</Text>
          <Row label="提现金额" value={shown(details.pdc_reality)} />
          <Row label="服务费" value={shown(details.pdc_service_fee)} />
          <View style={styles.divider} />
          <View style={styles.progress}>
            <Text style={styles.label}>处理进度</Text>
            <View style={styles.steps}>
              <Step picture={speedPicture} name="发起提现" time={addTime} color={BLUE} connector={BLUE} />
              <Step picture={speedPicture} name="银行处理" time={addTime} color={BLUE} connector={thirdConnector} />
              {state === '2' && <Step picture={speedPicture} name="提现成功" time={paymentTime} color={BLUE} />}
              {state === '3' && <Step picture={speedFailPicture} name="提现失败" time={paymentTime} color={RED} />}
            </View>
          </View>
          <View style={styles.divider} />
          <Row label="申请时间" value={addTime} />
          {state === '2' && <Row label="到账时间" value={paymentTime} />}
          <Row label="提现单号" value={shown(details.pdc_sn)} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bank: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: px(50) },
  logo: { width: px(48), height: px(48), marginRight: px(12) },
  bankName: { fontSize: px(28), color: '#333' },
  headline: { marginTop: px(24), textAlign: 'center', fontSize: px(60), color: '#333', fontWeight: 'bold' },
  stateText: { marginTop: px(12), marginBottom: px(30), textAlign: 'center', fontSize: px(26), color: '#999' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(30), paddingVertical: px(16) },
  label: { fontSize: px(26), color: '#999' },
  value: { fontSize: px(26), color: '#333' },
  divider: { height: 1, marginHorizontal: px(30), marginVertical: px(20), backgroundColor: '#f0f0f0' },
  progress: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(30) },
  steps: { width: px(360) },
  step: { flexDirection: 'row' },
  stepMarks: { alignItems: 'center', width: px(28) },
  stepPicture: { width: px(28), height: px(28) },
  connector: { width: 1, height: px(70) },
  stepBody: { marginLeft: px(16), paddingBottom: px(20) },
  stepName: { fontSize: px(26) },
  stepTime: { marginTop: px(6), fontSize: px(22), color: '#999' },
});
