/*
 * Fetches one after-sales request by refund_id and lays it out as cards, from the state banner
 * down to the contact data. startDetail takes the route params into state, wipes the previous
 * reply and calls getRefundOrderDetails, whose answer fills the rest. The page thus mixes two
 * sources: refund_type, refund_id and currentBody come from the route and steer the amount card
 * and the navigation, while the displayed texts come from the reply. The shipment card has its own
 * rule, kept in renderLogistics.
 */
import { Component } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { Clipboard } from '../../platform/clipboard';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { buyerUrl } from '../../shell/RequestUtils';
import { asRecord, isRecord, records, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import lorryIcon from '../../assets/images/order/car.png';
import { AmountCard, ArrowCard, Card, CopyButton, InfoDivider, InfoRow, PricedGoodsLine, StateBanner, detailStyles } from './detailParts';
import { flatGoods, type WireRecord } from './refundModel';
import { postForRecord } from './refundRequest';

interface State {
  title: string;
  refund_info: WireRecord;
  goods_list: WireRecord[];
  /** "" until a reply brings the latest event (a record) or none (an empty list). */
  logistics: unknown;
  /**
   * Supplies the name and time in the banner; whether the banner looks refused is taken from
   * refund_info instead.
   */
  current_progress: WireRecord;
  refund_id: string;
  currentBody: string;
  refund_type: string;
}

/** The detail of one after-sales request: its state, latest shipment event, refund, goods and application. */
export class SaledRefundGoodsDetail extends Component<ScreenProps<'SaledRefundGoodsDetail'>, State> {
  state: State = {
    title: '售后详情',
    refund_info: {},
    goods_list: [],
    logistics: '',
    current_progress: {},
    refund_id: '',
    currentBody: '',
    refund_type: '',
  };

  private readonly detailAnswer = new LatestAnswer();

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.startDetail();
  }

  componentDidUpdate(prevProps: ScreenProps<'SaledRefundGoodsDetail'>) {
    // Only refund_id is compared, so currentBody and refund_type are taken over from the route
    // together with a new id, not on their own. The update caused by startDetail itself finds
    // equal ids and stops here.
    if (shown(prevProps.route.params?.refund_id) !== shown(this.props.route.params?.refund_id)) this.startDetail();
  }

  private startDetail() {
    const params = this.props.route.params;
    const refund_id = shown(params?.refund_id);
    // Params and cleared reply fields change in one step, so the new request's type is not
    // combined with the old request's amount or goods.
    this.setState({
      refund_id,
      currentBody: shown(params?.currentBody),
      refund_type: shown(params?.refund_type),
      refund_info: {},
      goods_list: [],
      logistics: '',
      current_progress: {},
    });
    // Takes the local id, since this.state.refund_id may not have been updated yet.
    this.getRefundOrderDetails(refund_id);
  }

  getRefundOrderDetails = (refund_id: string) => {
    // Each load asks for a fresh check, which goes to postForRecord with the callback and ties the
    // answer to this request.
    const current = this.detailAnswer.next();
    postForRecord(
      buyerUrl('refund', 'getRefundOrderDetails'),
      { refund_id },
      (data) => {
        // A reply without a logistics key is stored as the empty string, the same as before
        // loading, and so stays distinct from the empty list that says there is no event.
        this.setState({
          refund_info: asRecord(data.refund_info),
          goods_list: records(data.goods_list),
          logistics: 'logistics' in data ? data.logistics : '',
          current_progress: asRecord(data.current_progress),
        });
      },
      current,
    );
  };

  /**
   * Goes to the list by name and returns the currentBody it was opened with, so the trip back does
   * not depend on what lies beneath this screen.
   */
  goBackToList = () => this.props.navigation.navigate('SaledService', { currentBody: this.state.currentBody });

  openExpress = () => this.props.navigation.navigate('ViewOrderExpress', { refund_id: this.state.refund_id });

  /**
   * Uses the id from the route, not the one in the reply, so the history can be opened before the
   * detail has arrived.
   */
  openHistory = () => this.props.navigation.navigate('TalkHistoryRefundGoods', { refund_id: this.state.refund_id });

  copy = () => {
    Clipboard.setString(shown(this.state.refund_info.refund_sn));
    ViewUtils.apptmToastTip('复制成功');
  };

  private renderLogistics() {
    const { logistics } = this.state;
    // Only an empty list hides the card. The initial empty string passes this test, so the card is
    // already there, without a message, while the reply is out.
    if (Array.isArray(logistics) && logistics.length === 0) return null;
    // Anything that is not a record is replaced by an empty one, so reading message and
    // operation_time below cannot fail on a string or null.
    const event = isRecord(logistics) ? logistics : {};
    return (
      <ArrowCard label="查看物流" onPress={this.openExpress} overlap>
        <View style={detailStyles.logisticsRow}>
          <Image source={{ uri: lorryIcon }} style={detailStyles.lorry} />
          <View style={detailStyles.logisticsText}>
            <Text testID="logistics-message" style={detailStyles.logisticsMessage}>
              {shown(event.message)}
            </Text>
            <Text style={detailStyles.logisticsTime}>{shown(event.operation_time)}</Text>
          </View>
        </View>
      </ArrowCard>
    );
  }

  render() {
    const { title, refund_info: info, goods_list, current_progress, refund_type } = this.state;
    // The estimated refund is left out for types 4 and 5 and shown for the others: '2' gives true,
    // '5' gives false. The state holds text while these codes are numbers, so the comparison goes
    // through sameCode; a strict one would never match.
    const showAmount = !sameCode(refund_type, 4) && !sameCode(refund_type, 5);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={this.goBackToList} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={detailStyles.page} showsVerticalScrollIndicator={false}>
          <StateBanner refused={sameCode(info.refund_state, 3)} name={shown(current_progress.status_name)} time={shown(current_progress.status_time)} />
          {this.renderLogistics()}
          <ArrowCard label="协商历史" onPress={this.openHistory} />
          {showAmount && <AmountCard label="预计退款金额" amount={shown(info.refund_amount)} />}
          <Card title="商品信息">
            {flatGoods(goods_list).map((goods, index) => (
              <PricedGoodsLine key={index} image={shown(goods.goods_image)} name={goods.goods_name} price={goods.goods_price} num={goods.goods_num} />
            ))}
          </Card>
          <Card>
            <InfoRow label="售后单号：" value={shown(info.refund_sn)}>
              <CopyButton onPress={this.copy} />
            </InfoRow>
            <InfoRow label="申请时间：" value={shown(info.refund_time)} />
            <InfoRow label="服务类型：" value={shown(info.refund_type_name)} />
            <InfoRow label="申请原因：" value={shown(info.refund_reason)} />
            <InfoDivider />
            <InfoRow label="退回方式：" value={shown(info.give_back_type)} />
            <InfoRow label="取件地址：" value={shown(info.receive_address)} />
            <InfoRow label="联系人：" value={shown(info.contact_name)} />
            <InfoRow label="联系方式：" value={shown(info.contact_phone)} />
          </Card>
        </ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}
