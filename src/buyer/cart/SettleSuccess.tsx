/*
 * Shows the order that a finished payment belongs to, with buttons to the mall and to that order,
 * above a two-column list of recommended goods. On mount it asks the server for both,
 * independently, so one can fail while the other is drawn. Replies are turned into plain texts in
 * the state, and drawing reads the state only. When a navigation brings another `pay_sn`, the
 * order's texts are emptied and fetched again while the goods stay as they are.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GoodsCard } from '../../components/GoodsCard';
import type { GoodsDetailParams, GoodsItem } from '../../components/goods';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RecommendHeading, WaysOnButtons } from '../../components/SuccessPageParts';
import type { Subscription } from '../../platform/backHandler';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { statusBar } from '../../platform/statusBar';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import successPicture from '../../assets/images/cart/settle_success.png';
import { LatestAnswer } from '../../shell/latestAnswer';
import { asRecord, idText, records, showFailure, showMsg, shown } from '../../shell/replyText';

/**
 * Placed twice between the receiver's name and phone; a line can't break at it as it could at an
 * ordinary space.
 */
const NBSP = '\u00a0';

/** The `data` of `order/getPaySuccessDetail`; `reciver_name` is spelled so on the wire. */
interface PaySuccessDetail {
  /**
   * Fields are `unknown` because the reply is not checked: `shown` and `idText` turn each into
   * text before it reaches the state.
   */
  reciver_name?: unknown;
  phone?: unknown;
  address?: unknown;
  arrive_date?: unknown;
  order_sn?: unknown;
  order_id?: unknown;
  pay_date?: unknown;
  pay_money?: unknown;
}

/** What the page shows of the paid order: nothing until the detail arrives. */
const NO_DETAIL = {
  receiver: '',
  receiverPhone: '',
  receiverAdd: '',
  serviceTime: '',
  orderNum: '',
  orderId: '',
  orderPayTime: '',
  payMoney: '',
};

/**
 * The texts from `receiver` to `payMoney` are the keys of `NO_DETAIL` and are replaced as one
 * group. A new text must be added there too, or the former order's value would stay on screen
 * after the serial changes.
 */
interface State {
  title: string;
  pay_sn: string;
  receiver: string;
  receiverPhone: string;
  receiverAdd: string;
  serviceTime: string;
  orderNum: string;
  orderId: string;
  orderPayTime: string;
  payMoney: string;
  goodsList: GoodsItem[];
}

/** "结算成功": what the server says of the paid order, two ways on, and recommended goods. */
export class SettleSuccess extends Component<ScreenProps<'SettleSuccess'>, State> {
  /**
   * Held from mount to unmount, and undefined outside that time.
   */
  private backSubscription: Subscription | undefined;
  /** Only the answer for the serial shown now is used. */
  private readonly detailAnswer = new LatestAnswer();

  state: State = { title: '结算成功', pay_sn: '', ...NO_DETAIL, goodsList: [] };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    // Going back from here never returns to the cashier.
    this.backSubscription = addScreenBackRule(this.props.navigation, this.goOrderList);
    const pay_sn = shown(this.props.route.params?.pay_sn);
    this.setState({ pay_sn });
    // The serial is passed on as an argument because `setState` may not have changed `this.state`
    // yet.
    this.getDetail(pay_sn);
    this.getOtherList();
  }

  componentDidUpdate(prevProps: ScreenProps<'SettleSuccess'>) {
    const pay_sn = shown(this.props.route.params?.pay_sn);
    // The `setState` below runs this method again, but then both props carry the same serial and
    // it returns here, which prevents an endless loop.
    if (pay_sn === shown(prevProps.route.params?.pay_sn)) return;
    // A later payment came back to this page: it shows that payment's order.
    this.setState({ pay_sn, ...NO_DETAIL });
    this.getDetail(pay_sn);
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
  }

  // ---- Requests ----

  getDetail = (pay_sn: string) => {
    // Taken before the request goes out, so that asking for P200 makes a pending answer for P100
    // stale, whichever arrives first.
    const current = this.detailAnswer.next();
    RequestUtils.getAppData(buyerUrl('order', 'getPaySuccessDetail', [['pay_sn', pay_sn]])).then(
      (reply) => {
        // A stale answer is dropped before its state is read, so a refusal for a former serial
        // shows no message either.
        if (!current()) return;
        // A refused reply is not used even if it carries data: with state 400 the message is shown
        // and the order's texts stay empty, as they were cleared before the request.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // A list or other odd value in place of the object leads to empty texts instead of an
        // exception.
        const data: PaySuccessDetail = asRecord(reply.data);
        this.setState({
          receiver: shown(data.reciver_name),
          receiverPhone: shown(data.phone),
          receiverAdd: shown(data.address),
          serviceTime: shown(data.arrive_date),
          orderNum: shown(data.order_sn),
          orderId: idText(data.order_id),
          orderPayTime: shown(data.pay_date),
          payMoney: shown(data.pay_money),
        });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  getOtherList = () => {
    // Needs no guard against older answers, since it is called only on mount and its request does
    // not depend on the serial.
    RequestUtils.postAppData(buyerUrl('search', 'getOnlineGoods'), { pn: 1, imageSize: 350 }).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // Entries that are not objects are left out: a list of null, 4 and two goods draws two
        // cards.
        this.setState({ goodsList: records<GoodsItem>(asRecord(reply.data).list) });
      },
      showFailure,
    );
  };

  // ---- Events ----

  goOrderList = () => {
    // No params are passed. The header arrow and the back rule share this method, so both ways
    // back end at the same page.
    this.props.navigation.navigate('MyOrder');
  };

  goHome = () => {
    this.props.navigation.navigate('HomeIndex');
  };

  goOrderDetail = () => {
    // `orderId` is '' until a detail has been accepted, so an early press opens the page with an
    // empty id; with `order_id` 501 it passes '501'.
    this.props.navigation.navigate('OrderDetail', { id: this.state.orderId, orderState: '20' });
  };

  goGoodsDetail = (name: 'GoodsDetail', params: GoodsDetailParams) => {
    this.props.navigation.navigate(name, params);
  };

  // ---- Drawing ----

  private readonly renderCard = (item: GoodsItem) => (
    <View testID="recommend-card">
      <GoodsCard item={item} navigate={this.goGoodsDetail} />
    </View>
  );

  /** What scrolls above the recommended goods: the success band, the order's facts and the title. */
  private renderListHeader() {
    // The amount is the server's text, not a calculation: '1299.50' is drawn as ¥1299.50, and
    // before the detail arrives only the ¥ sign is seen.
    const { receiver, receiverPhone, receiverAdd, serviceTime, orderNum, orderPayTime, payMoney } = this.state;
    return (
      <View>
        <LinearGradient colors={['#FF5A3C', '#F41204']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
          <View style={styles.bandTitle}>
            <Image source={{ uri: successPicture }} style={styles.bandPicture} />
            <Text style={styles.bandText}>结算成功</Text>
          </View>
          <WaysOnButtons onMall={this.goHome} nextText="订单详情" onNext={this.goOrderDetail} />
        </LinearGradient>
        <View testID="receiver-block" style={styles.block}>
          <Text style={styles.line}>{`收货人：${receiver}${NBSP}${NBSP}${receiverPhone}`}</Text>
          <Text style={styles.line}>{`收货地址：${receiverAdd}`}</Text>
          <Text style={styles.line}>{`预计到达时间：${serviceTime}`}</Text>
        </View>
        <View testID="order-block" style={styles.block}>
          <Text style={styles.line}>{`订单编号：${orderNum}`}</Text>
          <Text style={styles.line}>{`支付时间：${orderPayTime}`}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.line}>
            实付：<Text style={styles.money}>{`¥${payMoney}`}</Text>
          </Text>
        </View>
        <RecommendHeading />
      </View>
    );
  }

  /**
   * The header is built anew on each render so that it follows the order's texts. `goodsList`,
   * `cardKey` and `renderCard` keep their identity meanwhile, so cards need not be drawn again; an
   * inline function here would lose that.
   */
  render() {
    const { title } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={this.goOrderList} title={title} />
        <View style={sharedStyles.line} />
        <PagedFlatList<GoodsItem>
          testID="success-scroll"
          style={styles.body}
          rows={this.state.goodsList}
          rowKey={cardKey}
          renderRow={this.renderCard}
          numColumns={2}
          columnStyle={styles.grid}
          header={this.renderListHeader()}
        />
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * The position is added so that goods listed twice still get different keys: `vgid` 31 in first
 * place gives "31-0".
 */
function cardKey(item: GoodsItem, index: number): string {
  return `${shown(item.vgid)}-${index}`;
}

/**
 * `body` takes the height left between the page header and the bottom spacer, and the list scrolls
 * inside it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  band: { paddingTop: px(50), paddingBottom: px(40), alignItems: 'center' },
  bandTitle: { flexDirection: 'row', alignItems: 'center' },
  bandPicture: { width: px(60), height: px(60), marginRight: px(16) },
  bandText: { fontSize: px(36), color: '#fff', fontWeight: 'bold' },
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20), backgroundColor: '#fff' },
  line: { paddingVertical: px(8), fontSize: px(28), lineHeight: px(40), color: '#333' },
  money: { color: '#F41204' },
  grid: { paddingHorizontal: px(24) },
});
