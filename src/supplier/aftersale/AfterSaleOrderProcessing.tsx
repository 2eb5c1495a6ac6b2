/*
 * Loads one after-sales request by its refund_id, shows it above a text box and posts the
 * supplier's decision with the typed note. Mounting starts the load, whose answer fills `data`;
 * the goods rows come from the route params instead, so they are drawn before that answer. Both
 * buttons go through `submits`, which holds a lock from the press until the answer and moves to
 * the request list on success. `left` is set at unmount and keeps late answers away from the
 * state.
 */
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { idText, showFailure, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord } from '../common';
import {
  BuyerPhoto,
  InfoLine,
  RefundAmountLine,
  RefundGoodsLine,
  refundGoods,
  whiteStatusBarOnFocus,
  type RefundHandling,
} from './refundParts';

type Props = ScreenProps<'AfterSaleOrderProcessing'>;

/** The decision sent as `seller_state`: 2 agree, 3 refuse. */
type Decision = 2 | 3;

interface State {
  title: string;
  /**
   * Read once from the route params, as text; both requests take it from here.
   */
  refund_id: string;
  /**
   * Starts as an empty object, so `render` can read its fields before the load has answered.
   */
  data: RefundHandling;
  /**
   * Sent exactly as typed, without trimming.
   */
  seller_message: string;
  /** A decision is out: both buttons wait for it. */
  deciding: boolean;
}

/** The form on which the supplier agrees to or refuses one after-sales request. */
export class AfterSaleOrderProcessing extends Component<Props, State> {
  private unsubscribeStatusBar: (() => void) | undefined;
  /**
   * Turned on at unmount and never off again; checked before the setState calls that follow an
   * answer.
   */
  private left = false;
  /** Set at once on a press, so a second press in the same moment is ignored too. */
  private decisionOut = false;

  constructor(props: Props) {
    super(props);
    this.state = { title: '处理操作', refund_id: idText(props.route.params?.refund_id), data: {}, seller_message: '', deciding: false };
  }

  componentDidMount() {
    // The returned function ends the focus subscription, so it is kept for unmount.
    this.unsubscribeStatusBar = whiteStatusBarOnFocus(this.props.navigation);
    this.handleRefund();
  }

  componentWillUnmount() {
    this.left = true;
    this.unsubscribeStatusBar?.();
  }

  /**
   * Posts the refund_id and stores the answer in `data`. A refusal shows its message and leaves
   * `data` as it was; a failed request goes to `showFailure`. Only the setState looks at `left`,
   * so both messages also appear after unmount.
   */
  handleRefund() {
    RequestUtils.postAppData(supplierUrl('mycenter', 'handleRefund'), { refund_id: this.state.refund_id }).then((reply) => {
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return;
      }
      // An answer whose data is not a record, null for example, becomes {}, so the property reads
      // in `render` cannot throw.
      if (!this.left) this.setState({ data: isRecord(reply.data) ? (reply.data as RefundHandling) : {} });
    }, showFailure);
  }

  /**
   * The empty-note check comes before the lock is taken, so that toast leaves both buttons usable.
   * Agreeing to request "10" with the note "ok" posts refund_id "10", seller_message "ok" and
   * seller_state 2.
   */
  submits(seller_state: Decision) {
    const { refund_id, seller_message } = this.state;
    // `deciding` could not serve as this lock: React may apply setState later, so two quick
    // presses could both still read false.
    if (this.decisionOut) return;
    if (seller_message === '') {
      ViewUtils.apptmToastTip('售后说明不能为空');
      return;
    }
    this.decisionOut = true;
    this.setState({ deciding: true });
    // Runs first on either outcome, so after a refusal or a failure the supplier can press again
    // with the note still in the box.
    const done = () => {
      this.decisionOut = false;
      if (!this.left) this.setState({ deciding: false });
    };
    RequestUtils.postAppData(supplierUrl('mycenter', 'handleRefundSave'), { refund_id, seller_message, seller_state }).then(
      (reply) => {
        done();
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // The toast and the move to the list do not look at `left`, so they also follow an answer
        // that comes after unmount.
        ViewUtils.apptmToastTip('请前往处理中查看');
        this.props.navigation.navigate('AfterSaleSupplier');
      },
      (error: unknown) => {
        done();
        showFailure(error);
      },
    );
  }

  /**
   * Arrow fields keep `this` when handed to onPress, and they drop the press event, so `submits`
   * receives just the decision.
   */
  refuse = () => this.submits(3);

  agree = () => this.submits(2);

  render() {
    const { data, deciding } = this.state;
    // Anything but an array counts as no photos, because calling map on another value would throw
    // during render.
    const photos = Array.isArray(data.buyer_images) ? (data.buyer_images as unknown[]) : [];
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={this.state.title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            {refundGoods(this.props.route.params?.goods_list).map((goods, index) => (
              <RefundGoodsLine key={index} goods={goods} />
            ))}
          </View>
          <View style={styles.block}>
            <InfoLine label="售后编号：" value={data.refund_sn} />
            <InfoLine label="售后类型：" value={data.refund_state_name} red />
            <RefundAmountLine amount={data.refund_amount} />
            <InfoLine label="申请时间：" value={data.add_time} />
            <InfoLine label="退款原因：" value={data.reason_info} />
            <InfoLine label="备注信息：" value={data.buyer_message} />
            <InfoLine label="商品图片：">
              <View style={styles.photos}>
                {photos.map((entry, index) => (
                  <BuyerPhoto key={index} entry={entry} />
                ))}
              </View>
            </InfoLine>
          </View>
          <View style={styles.block}>
            <Text style={styles.heading}>售后说明</Text>
            <TextInput
              style={styles.input}
              multiline
              value={this.state.seller_message}
              placeholder="请在此输入您的处理说明"
              placeholderTextColor="#999"
              textAlignVertical="top"
              onChangeText={(seller_message) => this.setState({ seller_message })}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable role="button" aria-busy={deciding} style={[styles.button, styles.refuse, deciding && styles.busy]} onPress={this.refuse}>
              <Text style={styles.refuseText}>拒绝售后</Text>
            </Pressable>
            <Pressable role="button" aria-busy={deciding} style={[styles.button, styles.agree, deciding && styles.busy]} onPress={this.agree}>
              <Text style={styles.agreeText}>同意售后</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The two buttons share the row's width through flex: 1, and the gap between them is the refuse
 * button's right margin. `busy` only dims them: the Pressables stay enabled, and it is `submits`
 * that ignores the press.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(16), backgroundColor: '#fff' },
  photos: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  heading: { fontSize: px(30), color: '#333', paddingVertical: px(12) },
  input: { minHeight: px(220), padding: px(16), fontSize: px(26), color: '#333', borderRadius: px(8), backgroundColor: '#f7f7f7' },
  buttons: { flexDirection: 'row', paddingHorizontal: px(30), paddingVertical: px(40) },
  button: { flex: 1, height: px(84), alignItems: 'center', justifyContent: 'center', borderRadius: px(42) },
  refuse: { marginRight: px(30), borderWidth: 1, borderColor: '#2D74E4', backgroundColor: '#fff' },
  agree: { backgroundColor: '#2D74E4' },
  busy: { opacity: 0.6 },
  refuseText: { fontSize: px(30), color: '#2D74E4' },
  agreeText: { fontSize: px(30), color: '#fff' },
});
