/*
 * Shows what is due for one payment serial, lets the buyer pick a channel and carries the payment
 * through that channel's bridge. The serial comes from the route; it loads the amount, deadline,
 * order id and channels into the state, which the drawing reads. A tap on the pay button requests
 * the payment data for the chosen code, hands it to the bridge and turns the answer into a
 * decision: open the success page, show a failure or do nothing. The same screen can be reused for
 * another serial, so answers of older loads are dropped and a running payment keeps the serial it
 * began with. Leaving goes through a dialog that opens the order.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateCountDown } from '../../components/countdowns';
import { PageHeader } from '../../components/PageHeader';
import { PriceText } from '../../components/PriceText';
import type { Subscription } from '../../platform/backHandler';
import { px } from '../../platform/device';
import { ModalSheet } from '../../platform/ModalSheet';
import { Alipay, Unionpay, Wxpay } from '../../platform/payment';
import { statusBar } from '../../platform/statusBar';
import { LatestAnswer } from '../../shell/latestAnswer';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import wxpayIcon from '../../assets/images/cart/pay_wxpay.png';
import alipayIcon from '../../assets/images/cart/pay_alipay.png';
import unionpayIcon from '../../assets/images/cart/pay_unionpay.png';
import checkedIcon from '../../assets/images/cart/pay_checked.png';
import uncheckedIcon from '../../assets/images/cart/pay_unchecked.png';
import {
  DEFAULT_PAYMENT_CODE,
  type PayDecision,
  type PaymentChannel,
  type PaymentCode,
  type PaymentInfo,
  type PayOrderInfoData,
  alipayDecision,
  deadlineOf,
  offeredChannels,
  payButtonWord,
  paymentCodeOf,
  unionpayDecision,
  unionpayTn,
  wxpayDecision,
} from './payment';
import { amountText, asRecord, idText, showFailure, showMsg, shown } from '../../shell/replyText';

/**
 * Put twice between the channel word and the price on the pay button; unlike plain spaces, these
 * neither collapse nor allow a line break there.
 */
const NBSP = '\u00a0';

/**
 * Keyed by the full set of codes, so adding a code to the type without an icon fails to compile.
 * Codes from the server must go through `paymentCodeOf` before the lookup.
 */
const CHANNEL_ICONS: Record<PaymentCode, string> = {
  wxpay: wxpayIcon,
  alipay: alipayIcon,
  ylpay_app: unionpayIcon,
};

interface State {
  title: string;
  pay_sn: string;
  /** The amount due, decimal text; empty until loaded. */
  pay_amount: string;
  /** The deadline as the countdown takes it; empty until loaded. */
  end_date: string;
  /**
   * Text, empty until loaded; leaving before then opens the order page with an empty id.
   */
  order_id: string;
  /**
   * Already filtered by `offeredChannels`. It may be empty, and paying still works then, because
   * the chosen code does not come from this list.
   */
  payment_list: PaymentChannel[];
  /**
   * The code as the server listed it, which may be one the cashier doesn't know; `paymentCodeOf`
   * maps it when it is used.
   */
  payment_code: string;
  /** A payment is under way: the pay button looks busy. */
  paying: boolean;
}

/** The state of a cashier for `pay_sn`, before its payment has loaded. */
function freshState(pay_sn: string): State {
  // Used for the first serial and for each later one, so no amount, channel choice or order id of
  // an earlier serial is carried over.
  return {
    title: 'Tamsel收银台',
    pay_sn,
    pay_amount: '',
    end_date: '',
    order_id: '',
    payment_list: [],
    payment_code: DEFAULT_PAYMENT_CODE,
    paying: false,
  };
}

/** "Tamsel收银台": pays the orders of one payment serial through the chosen channel's bridge. */
export class TamselCheckOut extends Component<ScreenProps<'TamselCheckOut'>, State> {
  /**
   * Empty until the dialog is mounted, which is why the calls on it are optional.
   */
  private readonly leaveDialog = createRef<ModalSheet>();
  private backSubscription: Subscription | undefined;
  /** A payment is under way, from its request until its bridge has answered; taps wait for it. */
  private paying = false;
  /** Counts payment loads; only the answer for the serial shown now is used. */
  private readonly checkAnswer = new LatestAnswer();

  constructor(props: ScreenProps<'TamselCheckOut'>) {
    super(props);
    // Turned into text the same way as in `componentDidUpdate`, so that the comparison there is
    // between like values even when the param is missing.
    this.state = freshState(shown(props.route.params?.pay_sn));
  }

  componentDidMount() {
    // The back key never leaves the cashier by itself: it asks first.
    this.backSubscription = addScreenBackRule(this.props.navigation, this.onBackAndroid);
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.getCheck(this.state.pay_sn);
  }

  componentDidUpdate(prevProps: ScreenProps<'TamselCheckOut'>) {
    const pay_sn = shown(this.props.route.params?.pay_sn);
    // This also runs after each state change, when the params are the same. Without the early
    // return, the reset below would trigger itself again without end.
    if (pay_sn === shown(prevProps.route.params?.pay_sn)) return;
    // A navigation came back to this cashier for another serial: it shows and pays that one.
    this.setState(freshState(pay_sn));
    // The serial is passed along because `this.state` may still hold the old one right after
    // `setState`.
    this.getCheck(pay_sn);
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  // ---- Requests ----

  getCheck = (pay_sn: string) => {
    // `current()` holds until the next load starts. If P100 is still out when P200 is requested,
    // the late answer for P100 finds it false and is dropped.
    const current = this.checkAnswer.next();
    RequestUtils.getAppData(buyerUrl('order', 'payOrderDetail', [['pay_sn', pay_sn]])).then(
      (reply) => {
        // Checked before anything else, so an outdated answer neither changes the state nor shows
        // a message about a serial no longer on screen.
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          // The state stays as it was before loading: no amount, no channels and a countdown at
          // zero.
          showMsg(reply);
          return;
        }
        // An answer without data is still treated as a record, so its missing fields end up as
        // empty values instead of throwing.
        const data: PaymentInfo = asRecord(reply.data);
        // All four are set together, so the amount and the order id belong to the same serial. The
        // chosen channel is left alone, even if the list doesn't contain it.
        this.setState({
          pay_amount: amountText(data.pay_amount),
          order_id: idText(data.order_id),
          end_date: deadlineOf(data.end_date),
          payment_list: offeredChannels(data.payment_list),
        });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  goPayMoney = () => {
    // The field is checked rather than the state, since `setState` may take effect later and two
    // quick taps could both still see false there.
    if (this.paying) return;
    this.paying = true;
    this.setState({ paying: true });
    // The serial this payment is for, whatever the cashier shows by the time the bridge answers.
    const { pay_sn } = this.state;
    // One mapped code serves both the request and the choice of bridge, so they can't disagree. A
    // listed "bankpay", for example, becomes `ylpay_app` for both.
    const code = paymentCodeOf(this.state.payment_code);
    const url = buyerUrl('order', 'payOrderInfo', [
      ['pay_sn', pay_sn],
      ['payment_code', code],
    ]);
    RequestUtils.getAppData(url)
      .then(
        (reply) => {
          if (!isReplySuccess(reply, 'state')) {
            showMsg(reply);
            return undefined;
          }
          const data: PayOrderInfoData = asRecord(reply.data);
          // Returning the promise makes `finally` wait for the bridge. Without it, the button
          // would take taps again while the payment is still open.
          return this.payThrough(code, data.orderInfo, pay_sn);
        },
        showFailure,
      )
      .finally(() => {
        // Reached after an outcome, a refusal and a failed request alike; if the field stayed
        // true, no further payment could start.
        this.paying = false;
        this.setState({ paying: false });
      });
  };

  // ---- Bridges ----

  private async payThrough(code: PaymentCode, orderInfo: unknown, pay_sn: string): Promise<void> {
    if (code === 'wxpay') return this.payByWechat(orderInfo, pay_sn);
    if (code === 'alipay') return this.payByAlipay(orderInfo, pay_sn);
    // UnionPay is the remaining code, and since unknown codes were mapped to it earlier, they
    // arrive here as well.
    return this.payByUnionpay(orderInfo, pay_sn);
  }

  /**
   * Asks for support first, then pays. Each way out ends here without a rejection, so the caller
   * has nothing to catch.
   */
  private async payByWechat(orderInfo: unknown, pay_sn: string): Promise<void> {
    let supported: boolean;
    try {
      supported = await Wxpay.isSupported();
    } catch {
      // A check that throws counts as a failed payment, unlike an answer of no, which gets its own
      // message below.
      this.afterPay('failed', pay_sn);
      return;
    }
    if (!supported) {
      ViewUtils.apptmToastTip('未安装微信或当前微信版本较低');
      return;
    }
    let decision: PayDecision;
    try {
      // The answer is judged inside the `try`, so an error while reading it also counts as failed.
      decision = wxpayDecision(await Wxpay.pay(orderInfo));
    } catch {
      decision = 'failed';
    }
    this.afterPay(decision, pay_sn);
  }

  /**
   * A normal answer is judged by `alipayDecision`, and only a rejection is turned into a failure
   * here; there is no support check as there is for WeChat.
   */
  private async payByAlipay(orderInfo: unknown, pay_sn: string): Promise<void> {
    let decision: PayDecision;
    try {
      decision = alipayDecision(await Alipay.pay(orderInfo));
    } catch {
      decision = 'failed';
    }
    this.afterPay(decision, pay_sn);
  }

  /**
   * The outcome, even a successful one, comes as a rejection, so the `catch` is the usual path and
   * not just error handling.
   */
  private async payByUnionpay(orderInfo: unknown, pay_sn: string): Promise<void> {
    try {
      // A normal completion carries no outcome.
      await Unionpay.pay(unionpayTn(orderInfo), true);
    } catch (failure: unknown) {
      this.afterPay(unionpayDecision(failure), pay_sn);
    }
  }

  /**
   * The one place where a decision takes effect; one that is neither paid nor failed, such as a
   * cancelled payment, does nothing. The serial is a parameter because the state may show another
   * one by now: a payment begun for P100 must not open the success page for P200.
   */
  private afterPay(decision: PayDecision, pay_sn: string) {
    if (decision === 'paid') this.props.navigation.navigate('SettleSuccess', { pay_sn });
    else if (decision === 'failed') ViewUtils.apptmToastTip('支付失败');
  }

  // ---- Events ----

  changePay = (code: string) => {
    // Keeps the code unmapped, so that only the tapped row is marked. With the mapped one, tapping
    // "bankpay" would mark the `ylpay_app` row instead.
    this.setState({ payment_code: code });
  };

  /**
   * Serves the header arrow as well as the back key, and only opens the dialog; navigation happens
   * in `notPay`. It is an arrow function so that `this` survives being passed as a handler.
   */
  goBack = () => {
    this.leaveDialog.current?.open();
  };

  onBackAndroid = () => {
    this.goBack();
  };

  notPay = () => {
    // Closed before navigating, since the cashier can stay mounted beneath the order page and
    // would otherwise show the open dialog on return.
    this.leaveDialog.current?.close();
    this.props.navigation.navigate('OrderDetail', { id: this.state.order_id, orderState: '10' });
  };

  /**
   * Closing is all that is needed: opening the dialog changed neither the payment nor the
   * countdown.
   */
  continuePay = () => {
    this.leaveDialog.current?.close();
  };

  // ---- Drawing ----

  private renderChannel = (channel: PaymentChannel, index: number) => {
    const code = shown(channel.payment_code);
    const name = shown(channel.payment_name);
    // Compares unmapped codes. When the default channel isn't in the list, no row is marked,
    // although the button still pays through it.
    const chosen = code === this.state.payment_code;
    return (
      <View key={index}>
        {index > 0 && <View style={[sharedStyles.line, styles.channelLine]} />}
        <Pressable
          role="radio"
          aria-checked={chosen}
          accessibilityLabel={name}
          style={styles.channel}
          onPress={() => this.changePay(code)}
        >
          <Image
            testID={`channel-icon-${paymentCodeOf(code)}`}
            source={{ uri: CHANNEL_ICONS[paymentCodeOf(code)] }}
            style={styles.channelIcon}
          />
          <Text style={styles.channelName} numberOfLines={1}>
            {name}
          </Text>
          <Image source={{ uri: chosen ? checkedIcon : uncheckedIcon }} style={styles.radio} />
        </Pressable>
      </View>
    );
  };

  private renderLeaveDialog() {
    // A press beside the dialog closes it and stays in the cashier, like 继续支付. The back key is
    // kept from closing it, so pressing it repeatedly leaves the question on screen.
    return (
      <ModalSheet
        ref={this.leaveDialog}
        position="center"
        animated={false}
        backdropPressToClose
        backButtonClose={false}
        swipeToClose={false}
        accessibilityLabel="离开收银台"
        style={styles.dialog}
      >
        <Text style={styles.dialogQuestion}>确认要离开Tamsel收银台？</Text>
        <View style={styles.dialogButtons}>
          <Pressable role="button" style={styles.dialogButton} onPress={this.notPay}>
            <Text style={styles.dialogLeave}>确认离开</Text>
          </Pressable>
          <View style={styles.dialogDivider} />
          <Pressable role="button" style={styles.dialogButton} onPress={this.continuePay}>
            <Text style={styles.dialogStay}>继续支付</Text>
          </Pressable>
        </View>
      </ModalSheet>
    );
  }

  render() {
    // The countdown's key follows `end_date`: when the deadline arrives, or a new serial brings
    // another, the key changes from "unknown" or the old text and a new countdown is mounted. The
    // button word comes from the chosen code and not from the list, so it is there even with no
    // channels.
    const { title, pay_amount, end_date, payment_list, payment_code, paying } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={this.goBack} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <View style={styles.amountBox}>
            <View testID="pay-amount">
              <PriceText price={pay_amount} smallSize={px(36)} largeSize={px(64)} color="#333" />
            </View>
            <View style={styles.timeRow}>
              <Text style={styles.timeLabel}>支付剩余时间</Text>
              <View testID="pay-countdown">
                {/* Started only once the deadline is known: it stops for good at its first past tick. */}
                <DateCountDown
                  key={end_date === '' ? 'unknown' : end_date}
                  date={end_date === '' ? undefined : end_date}
                  containerStyle={styles.countdown}
                  daysStyle={styles.countdownText}
                  hoursStyle={styles.countdownText}
                  minsStyle={styles.countdownText}
                  secsStyle={styles.countdownText}
                  firstColonStyle={styles.countdownText}
                  secondColonStyle={styles.countdownText}
                />
              </View>
            </View>
          </View>
          <View style={styles.channels}>{payment_list.map(this.renderChannel)}</View>
        </ScrollView>
        <Pressable role="button" aria-busy={paying} style={[styles.payButton, paying && styles.payBusy]} onPress={this.goPayMoney}>
          <Text style={styles.payText}>{`${payButtonWord(payment_code)}${NBSP}${NBSP}¥${pay_amount}`}</Text>
        </Pressable>
        <View style={sharedStyles.iphoneXbottomheight} />
        {this.renderLeaveDialog()}
      </View>
    );
  }
}

/**
 * The `px` sizes are worked out once, when the module loads. `payBusy` only dims the button; it is
 * the check in `goPayMoney` that holds back further taps.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  amountBox: { alignItems: 'center', paddingTop: px(60), paddingBottom: px(40), backgroundColor: '#fff' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(24) },
  timeLabel: { fontSize: px(26), color: '#999', marginRight: px(10) },
  countdown: { alignItems: 'center' },
  countdownText: {
    backgroundColor: 'transparent',
    color: '#999',
    fontSize: px(26),
    paddingHorizontal: 0,
    marginHorizontal: 0,
  },
  channels: { marginTop: px(20), backgroundColor: '#fff' },
  channelLine: { marginLeft: px(30) },
  channel: { flexDirection: 'row', alignItems: 'center', height: px(110), paddingHorizontal: px(30) },
  channelIcon: { width: px(48), height: px(48) },
  channelName: { flex: 1, marginLeft: px(24), fontSize: px(30), color: '#333' },
  radio: { width: px(40), height: px(40) },
  payButton: { height: px(100), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F41204' },
  payBusy: { opacity: 0.6 },
  payText: { fontSize: px(32), color: '#fff' },
  dialog: { width: px(560), borderRadius: px(12), backgroundColor: '#fff', overflow: 'hidden' },
  dialogQuestion: { paddingVertical: px(60), textAlign: 'center', fontSize: px(30), color: '#333' },
  dialogButtons: { flexDirection: 'row', height: px(90), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  dialogButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogDivider: { width: 1, backgroundColor: '#f0f0f0' },
  dialogLeave: { fontSize: px(30), color: '#999' },
  dialogStay: { fontSize: px(30), color: '#F41204' },
});
