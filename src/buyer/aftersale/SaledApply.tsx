/*
 * Lets the buyer pick a kind of after-sales service for one goods group. The order and goods ids
 * come from the route; startApply stores them, clears the last answer and posts step 1, whose
 * reply supplies both the goods to list and the data typeEnabled uses to switch the service rows
 * on or off. Choosing an enabled row navigates to SupplyAgain with the two ids and the row's
 * typeId. The ids in state and the answer in apply_step1 must belong to the same group, which is
 * why they are reset together.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, records, shown, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import refundOnlyIcon from '../../assets/images/order/refund1.png';
import returnIcon from '../../assets/images/order/refund2.png';
import exchangeIcon from '../../assets/images/order/huanhuo.png';
import resendIcon from '../../assets/images/order/bufa.png';
import arrowIcon from '../../assets/images/order/refund.png';
import { GoodsBox } from './GoodsBox';
import { REFUND_TYPE_ROWS, typeEnabled, type RefundTypeRow, type WireRecord } from './refundModel';

/**
 * Used both to detect a change and to start the load, so the ids compared are exactly the ids
 * sent. Missing params are tolerated and go through shown as undefined.
 */
function applyIds(params: ScreenProps<'SaledApply'>['route']['params']) {
  return { order_id: shown(params?.order_id), sub_goods_id: shown(params?.sub_goods_id) };
}

/**
 * Keyed by typeId, so the type checker demands an icon as soon as a new id is added to
 * RefundTypeRow.
 */
const ICONS: Record<RefundTypeRow['typeId'], string> = { 2: refundOnlyIcon, 3: returnIcon, 4: resendIcon, 5: exchangeIcon };

interface State {
  title: string;
  order_id: string;
  sub_goods_id: string;
  /**
   * The empty string means no accepted answer yet. It stays that way after a refusal or a failed
   * request, and typeEnabled has to cope with it, since the rows are drawn from the first render.
   */
  apply_step1: WireRecord | '';
  groupList: WireRecord[];
  refund_type_list: unknown;
}

/** "售后服务": the goods of one goods group and the four service types the server may allow for it. */
export class SaledApply extends Component<ScreenProps<'SaledApply'>, State> {
  state: State = { title: '售后服务', order_id: '', sub_goods_id: '', apply_step1: '', groupList: [], refund_type_list: undefined };

  /** Only the answer to the step-1 request of the ids shown now is applied. */
  private readonly step1Answer = new LatestAnswer();

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.startApply(this.props.route.params);
  }

  componentDidUpdate(prevProps: ScreenProps<'SaledApply'>) {
    const before = applyIds(prevProps.route.params);
    // Either id may change alone: the same order with another sub_goods_id is a different goods
    // group and needs its own step 1.
    const now = applyIds(this.props.route.params);
    // Returned to for another goods group: what shows and what is handed on must be that group's.
    if (before.order_id !== now.order_id || before.sub_goods_id !== now.sub_goods_id) this.startApply(this.props.route.params);
  }

  private startApply(params: ScreenProps<'SaledApply'>['route']['params']) {
    const { order_id, sub_goods_id } = applyIds(params);
    // Resetting apply_step1 along with the ids stops the previous group's permissions from
    // enabling rows that would then be submitted with the new ids.
    this.setState({ order_id, sub_goods_id, apply_step1: '', groupList: [], refund_type_list: undefined });
    this.applyRefundStep1(order_id, sub_goods_id);
  }

  applyRefundStep1 = (order_id: string, sub_goods_id: string) => {
    const current = this.step1Answer.next();
    RequestUtils.postAppData(buyerUrl('refund', 'applyRefundStep1'), { order_id, sub_goods_id }).then(
      (reply) => {
        // Tested before anything else, so a late reply for an earlier group neither overwrites the
        // state nor pops up its message.
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // The whole data record is kept for typeEnabled, while the goods are taken out separately
        // for GoodsBox.
        const data = asRecord(reply.data);
        this.setState({ apply_step1: data, groupList: records(data.goods_list), refund_type_list: data.refund_type_list });
      },
      () => {
        // Being the second argument of then, this handler sees only a rejected request, not an
        // exception thrown while the reply is handled. A request that has been overtaken fails
        // silently.
        if (current()) ViewUtils.apptmToastTip('网络连接错误');
      },
    );
  };

  private choose(row: RefundTypeRow) {
    // Repeats the test behind the disabled prop against the state at the moment of the tap, so the
    // rule holds here even if choose is called some other way.
    if (!typeEnabled(row, this.state.apply_step1)) return;
    const { order_id, sub_goods_id } = this.state;
    // For example, tapping the row with typeId 3 while order_id is '15' and sub_goods_id is '7'
    // opens SupplyAgain with exactly those two ids and refund_type 3.
    this.props.navigation.navigate('SupplyAgain', { order_id, sub_goods_id, refund_type: row.typeId });
  }

  private renderType = (row: RefundTypeRow) => {
    // Worked out afresh on each render, so the rows change as soon as the step 1 answer lands in
    // state. A disabled row stays visible but dimmed.
    const enabled = typeEnabled(row, this.state.apply_step1);
    return (
      <Pressable
        key={row.typeId}
        role="button"
        disabled={!enabled}
        accessibilityLabel={row.name}
        style={styles.type}
        onPress={() => this.choose(row)}
      >
        <Image source={{ uri: ICONS[row.typeId] }} style={[styles.typeIcon, !enabled && styles.dim]} />
        <View style={[styles.typeBody, !enabled && styles.dim]}>
          <Text style={styles.typeName}>{row.name}</Text>
          <Text style={styles.typeTip}>{row.tip}</Text>
        </View>
        <Image source={{ uri: arrowIcon }} style={[styles.arrow, !enabled && styles.dimArrow]} />
      </Pressable>
    );
  };

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={this.state.title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <GoodsBox goods={this.state.groupList} />
          <View style={styles.types}>{REFUND_TYPE_ROWS.map(this.renderType)}</View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  types: { marginTop: px(20), backgroundColor: '#fff' },
  type: { flexDirection: 'row', alignItems: 'center', height: px(130), paddingHorizontal: px(30), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  typeIcon: { width: px(48), height: px(48), marginRight: px(24) },
  typeBody: { flex: 1 },
  typeName: { fontSize: px(28), color: '#333' },
  typeTip: { marginTop: px(10), fontSize: px(24), color: '#999' },
  arrow: { width: px(14), height: px(24) },
  dim: { opacity: 0.52 },
  dimArrow: { opacity: 0.3 },
});
