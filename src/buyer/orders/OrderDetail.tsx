/*
 * Draws one order in full with the actions its state allows. `onFocus` copies the route parameters
 * into the state and requests the detail; the reply fills only `details` and `address_info`.
 * Banner, bar and amount label follow the `orderState` of the route, so they are there before the
 * reply and remain when it fails. Dialogs that change the order are left to `OrderSheets`, whose
 * callbacks lead back to the list or replace the address shown.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PriceText } from '../../components/PriceText';
import type { Subscription } from '../../platform/backHandler';
import { Clipboard } from '../../platform/clipboard';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, idText, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import toPayIcon from '../../assets/images/order/dengdaifukuan.png';
import toShipIcon from '../../assets/images/order/send.png';
import toPickUpIcon from '../../assets/images/order/daishouhuo.png';
import overIcon from '../../assets/images/order/over.png';
import closedIcon from '../../assets/images/order/close.png';
import payButtonPicture from '../../assets/images/order/orderBg.png';
import lorryIcon from '../../assets/images/order/car.png';
import moreIcon from '../../assets/images/order/shopmore.png';
import { DetailStoreGroup } from './OrderGoods';
import { OrderSheets } from './OrderSheets';
import {
  bannerKind,
  detailButtons,
  minutesLeft,
  type BannerKind,
  type OrderButton,
  type OrderGoodsGroup,
  type OrderStoreGroup,
  type WireRecord,
} from './orderModel';

/**
 * Non-breaking space for the payment rows: it keeps the sign and the amount after it on one line.
 */
const NBSP = '\u00a0';

/**
 * The parts of a reply once `detailsOf` has given each its shape. The values inside the records
 * are still raw, so code that draws or sends them converts them first, for example with `shown` or
 * `idText`.
 */
interface Details {
  order_info: WireRecord;
  goods_info: OrderStoreGroup[];
  logistics: WireRecord;
}

/**
 * The fields from `id` to `logisState` are text copies of the route parameters, '' when missing.
 * `address_info` is kept apart from `details` so that a new address can replace it without
 * touching the rest.
 */
interface State {
  id: string;
  orderState: string;
  currentBody: string;
  refundState: string;
  bill_day: string;
  logisState: string;
  details: Details;
  address_info: WireRecord;
}

/**
 * Used until a reply has arrived. With each part present, the drawing methods need no null checks.
 */
const EMPTY_DETAILS: Details = { order_info: {}, goods_info: [], logistics: {} };

/**
 * The `Record` type makes the compiler ask for an entry per banner kind, so a new kind cannot be
 * left without icon and title.
 */
const BANNERS: Record<BannerKind, { icon: string; title: string }> = {
  toPay: { icon: toPayIcon, title: '等待付款' },
  toShip: { icon: toShipIcon, title: '待发货' },
  toPickUp: { icon: toPickUpIcon, title: '待提货' },
  toEvaluate: { icon: overIcon, title: '订单待评价' },
  finished: { icon: overIcon, title: '订单已完成' },
  closed: { icon: closedIcon, title: '交易关闭' },
};

/**
 * A part that is missing or of the wrong type becomes empty instead of failing later: `order_info:
 * 'x'` gives `{}`, and `goods_info: [null, 3]` gives `[]`.
 */
function detailsOf(reply: unknown): Details {
  const data = asRecord(reply);
  return { order_info: asRecord(data.order_info), goods_info: records<OrderStoreGroup>(data.goods_info), logistics: asRecord(data.logistics) };
}

/** "订单详情": one order, the actions its state allows, and the way back to the order list. */
export class OrderDetail extends Component<ScreenProps<'OrderDetail'>, State> {
  /**
   * Gives `onButton` access to the dialogs; null while the sheets are not mounted.
   */
  private readonly sheets = createRef<OrderSheets>();
  /** Between a focus and the next blur: new parameters then arrive without a focus of their own. */
  private visits: ScreenVisits | undefined;
  private backSubscription: Subscription | undefined;
  /** Only the answer to the newest detail request is shown. */
  private readonly detailAnswer = new LatestAnswer();

  /**
   * Holds until `onFocus` has run. The empty `orderState` gives no button bar.
   */
  state: State = {
    id: '',
    orderState: '',
    currentBody: '',
    refundState: '',
    bill_day: '',
    logisState: '',
    details: EMPTY_DETAILS,
    address_info: {},
  };

  /**
   * `goBack` serves both the header arrow and the back key. As a back rule it also answers for a
   * screen opened above this one that has no rule of its own, such as 'OrderExpress'.
   */
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.backSubscription = addScreenBackRule(this.props.navigation, this.goBack);
    this.visits = new ScreenVisits(this.props.navigation, () => this.onFocus());
  }

  /**
   * Opening the detail again while it is on top changes the parameters of this same instance.
   * Handing over old and new ones lets `ScreenVisits` notice that and run `onFocus` for them.
   */
  componentDidUpdate(prevProps: ScreenProps<'OrderDetail'>) {
    this.visits?.paramsChanged(prevProps.route.params, this.props.route.params);
  }

  componentWillUnmount() {
    this.visits?.remove();
    this.backSubscription?.remove();
  }

  /**
   * Overwrites each copied field on every run, so nothing from an earlier visit is left: a
   * parameter that is missing now becomes ''. Numbers become text, 77 for instance '77'.
   */
  private onFocus = () => {
    const params = this.props.route.params;
    const id = shown(params?.id);
    this.setState({
      id,
      orderState: shown(params?.orderState),
      currentBody: shown(params?.currentBody),
      refundState: shown(params?.refundState),
      bill_day: shown(params?.bill_day),
      logisState: shown(params?.logisState),
    });
    // The id is passed on directly because the state set above may not be in effect yet.
    this.getDetail(id);
  };

  // ---- Requests ----

  getDetail = (id: string) => {
    // Makes this request the newest one; `current()` then tells whether it still is. If order A is
    // requested and then order B, a late answer for A is dropped and B stays on screen.
    const current = this.detailAnswer.next();
    // The failure handler is the second argument of `then`, so it receives a failed request but
    // not an error thrown while the reply is being handled.
    RequestUtils.postAppData(buyerUrl('usercenter', 'getOrderDetails'), { order_id: id }).then(
      (reply) => {
        if (!current()) return;
        // A refusal only shows its message; order and address stay as they were.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // One `setState` for both, so that the address and the order it belongs to change
        // together.
        this.setState({ details: detailsOf(reply.data), address_info: asRecord(asRecord(reply.data).address_info) });
      },
      (error: unknown) => {
        // A failure of an outdated request is kept quiet, just like its answer would be.
        if (current()) showFailure(error);
      },
    );
  };

  // ---- Events ----

  goBack = () => {
    // The explicit `undefined` matters: parameters are merged into those of the list, so leaving
    // the key out would keep the tab stored there. Overwritten with `undefined`, it makes the list
    // fall back on tab '1'.
    const { currentBody } = this.state;
    this.props.navigation.navigate('MyOrder', currentBody === '' ? { currentBody: undefined } : { currentBody });
  };

  copy = (value: string) => {
    Clipboard.setString(value);
    ViewUtils.apptmToastTip('复制成功');
  };

  private goPay = () => {
    // `pay_sn` comes only with the reply, so a press before that, from the banner or the bar, does
    // nothing.
    const pay_sn = idText(this.state.details.order_info.pay_sn);
    if (pay_sn !== '') this.props.navigation.navigate('TamselCheckOut', { pay_sn });
  };

  private goExpress = () => {
    // Uses the id of the route, so the logistics can be opened even if the detail did not load.
    this.props.navigation.navigate('OrderExpress', { orderId: this.state.id });
  };

  private onStore = (vid: unknown) => {
    if (idText(vid) !== '') this.props.navigation.navigate('ShopIndex', { vid: idText(vid) });
  };

  /**
   * Both ids come from the reply, the order's and the group's. If either is empty the press has no
   * effect, as the after-sales screen is opened with the pair.
   */
  private onAfterSale = (group: OrderGoodsGroup) => {
    const order_id = idText(this.state.details.order_info.order_id);
    const sub_goods_id = idText(group.sub_goods_id);
    if (order_id !== '' && sub_goods_id !== '') this.props.navigation.navigate('SaledApply', { order_id, sub_goods_id });
  };

  /**
   * Leaves for the list because the order may no longer exist, for instance after a delete.
   * Without parameters the list keeps the tab it was opened with, unlike in `goBack`, which sets
   * one.
   */
  private onOrderChanged = () => {
    this.props.navigation.navigate('MyOrder');
  };

  /**
   * Shows the address that came with the reply to the update, which spares a second detail
   * request.
   */
  private onAddressChanged = (address: unknown) => {
    this.setState({ address_info: asRecord(address) });
  };

  /**
   * Works with the `id` and `refundState` of the route, so the actions are available before the
   * detail has arrived. Only 'pay' depends on the reply, through `goPay`.
   */
  private onButton = (item: OrderButton) => {
    const sheets = this.sheets.current;
    const { navigation } = this.props;
    const { id, refundState } = this.state;
    switch (item.action) {
      case 'address':
        sheets?.onShowAddressModal(id);
        return;
      case 'cancel':
        sheets?.onShowCancelOrderModal(id);
        return;
      case 'pay':
        this.goPay();
        return;
      case 'refund':
        sheets?.refund(id);
        return;
      case 'logistics':
        this.goExpress();
        return;
      case 'pickUp':
        sheets?.onShowQuickTakeModal(id);
        return;
      case 'evaluate':
        navigation.navigate('EvalPublish', { orderId: id });
        return;
      case 'delete':
        sheets?.onShowdeleteOrderModal(id);
        return;
      case 'evalDetail':
        navigation.navigate('EvalDetail', { orderId: id });
        return;
      case 'refundDetail':
        navigation.navigate('OrderRefundDetail', { orderId: id, refundState });
        return;
    }
  };

  // ---- Drawing ----

  private renderBanner(kind: BannerKind) {
    // What follows the title depends on the kind: 'toPay' adds amount, time left and pay button,
    // 'closed' adds the cancel reason, and 'toPickUp' and 'finished' get the logistics strip
    // below. 'toShip' and 'toEvaluate' have the title alone.
    const { order_info, logistics } = this.state.details;
    const banner = BANNERS[kind];
    // In the pay button the picture fills the whole area and the label comes after it, so that it
    // lies on top. An `order_over_time` of 150 is drawn as 2 minutes, and as 0 while there is no
    // reply.
    return (
      <View>
        <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner}>
          <View style={styles.bannerHead}>
            <Image source={{ uri: banner.icon }} style={styles.bannerIcon} />
            <Text style={styles.bannerTitle}>{banner.title}</Text>
          </View>
          {kind === 'toPay' && (
            <View style={styles.toPay}>
              <View style={styles.toPayLine}>
                <Text style={styles.bannerText}>需付款：</Text>
                <PriceText price={order_info.order_amount} color="#fff" smallSize={px(24)} largeSize={px(36)} />
                <Text style={[styles.bannerText, styles.left]}>剩余：</Text>
                <Text style={styles.bannerText}>{String(minutesLeft(order_info.order_over_time))}</Text>
                <Text style={styles.bannerText}>分钟</Text>
              </View>
              <Pressable role="button" accessibilityLabel="去支付" style={styles.payButton} onPress={this.goPay}>
                <Image source={{ uri: payButtonPicture }} style={StyleSheet.absoluteFill} />
                <Text style={styles.payText}>去支付</Text>
              </Pressable>
            </View>
          )}
          {kind === 'closed' && <Text style={styles.bannerText}>{`取消原因：${shown(order_info.cancel_reason)}`}</Text>}
        </LinearGradient>
        {(kind === 'toPickUp' || kind === 'finished') && (
          <Pressable testID="logistics-strip" style={styles.strip} onPress={this.goExpress}>
            <Image source={{ uri: lorryIcon }} style={styles.lorry} />
            <View style={styles.stripBody}>
              <Text style={styles.stripMessage}>{shown(logistics.message)}</Text>
              <Text style={styles.stripDate}>{shown(logistics.add_date)}</Text>
            </View>
            <Image source={{ uri: moreIcon }} style={styles.more} />
          </Pressable>
        )}
      </View>
    );
  }

  /**
   * Drawn even without an address, as a block of empty texts. `sameCode` accepts text for the
   * number, so an `is_default` of '1' gets the badge and '0' does not.
   */
  private renderAddress() {
    const address = this.state.address_info;
    return (
      <View testID="order-address" style={styles.block}>
        <View style={styles.person}>
          <Text style={styles.name}>{shown(address.true_name)}</Text>
          <Text style={styles.phone}>{shown(address.mob_phone)}</Text>
          {sameCode(address.is_default, 1) && <Text style={styles.badge}>默认</Text>}
        </View>
        <Text style={styles.addressText}>{shown(address.address)}</Text>
      </View>
    );
  }

  private renderOrderFacts() {
    const info = this.state.details.order_info;
    // Converted once for both uses, so the copied number is exactly the one shown. An order number
    // that is an object becomes '', which leaves the label alone.
    const orderSn = shown(info.order_sn);
    return (
      <View testID="order-facts" style={styles.block}>
        <Text style={styles.blockTitle}>订单详情</Text>
        <View style={styles.factLine}>
          <Text style={styles.fact}>{`订单编号：${orderSn}`}</Text>
          <Pressable role="button" style={styles.copy} onPress={() => this.copy(orderSn)}>
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <Text style={styles.fact}>{`下单时间：${shown(info.add_timestamp)}`}</Text>
        <Text style={styles.fact}>{`支付方式：${shown(info.pay_type)}`}</Text>
        <Text style={styles.fact}>{`支付时间：${shown(info.pay_time)}`}</Text>
        <Text style={styles.fact}>{`预计到达时间：${shown(info.expect_arrival_time)}`}</Text>
      </View>
    );
  }

  /**
   * The signs belong to the rows, not to the amounts: a shipping fee of '0.00' reads '+ ¥0.00' and
   * a discount of '0.00' reads '- ¥0.00'. The labels double as React keys, so they must differ
   * from each other.
   */
  private renderPayment() {
    const info = this.state.details.order_info;
    const rows: Array<[string, string]> = [
      ['商品总金额', `¥${shown(info.goods_amount)}`],
      ['运费总计', `+${NBSP}¥${shown(info.shipping_fee)}`],
      ['商户总优惠', `-${NBSP}¥${shown(info.dis_vred_price)}`],
      ['平台优惠券', `-${NBSP}¥${shown(info.dis_red_price)}`],
      ['积分抵扣', `-${NBSP}¥${shown(info.dis_points_price)}`],
    ];
    // The last line reads '应付：' in state 10 and '已付：' in any other, including an empty one. The
    // state is text here, which `sameCode` matches with the number.
    return (
      <View testID="order-payment" style={styles.block}>
        <Text style={styles.blockTitle}>支付详情</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.payRow}>
            <Text style={styles.payLabel}>{label}</Text>
            <Text style={styles.payValue}>{value}</Text>
          </View>
        ))}
        <View style={styles.paid}>
          <Text style={styles.paidLabel}>{sameCode(this.state.orderState, 10) ? '应付：' : '已付：'}</Text>
          <Text style={styles.paidAmount}>{`¥${shown(info.order_amount)}`}</Text>
        </View>
      </View>
    );
  }

  private renderBar() {
    const { orderState, refundState, bill_day } = this.state;
    // Decided by route values alone. State '20' with `bill_day` '3' gives the refund button;
    // without a `bill_day` the result is empty and no bar is drawn.
    const buttons = detailButtons(orderState, refundState, bill_day);
    if (buttons.length === 0) return null;
    return (
      <View testID="order-bar" style={styles.bar}>
        {buttons.map((item) => (
          <Pressable key={item.action} role="button" style={styles.barButton} onPress={() => this.onButton(item)}>
            <Text style={[styles.barText, item.primary && styles.barPrimary]}>{item.text}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  render() {
    const { orderState, details } = this.state;
    // Can be without a value for a state that has no banner, hence the check before
    // `renderBanner`.
    const banner = bannerKind(orderState);
    // The bar stands outside the `ScrollView`, so it stays in place while the order scrolls. The
    // sheets are mounted from the first draw on, which `onButton` needs for its ref.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={this.goBack} title="订单详情" />
        <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} showsVerticalScrollIndicator={false}>
          {banner && this.renderBanner(banner)}
          {details.goods_info.map((group, index) => (
            <DetailStoreGroup key={index} group={group} orderState={orderState} onStore={this.onStore} onAfterSale={this.onAfterSale} />
          ))}
          {this.renderAddress()}
          {this.renderOrderFacts()}
          {this.renderPayment()}
        </ScrollView>
        {this.renderBar()}
        <View style={sharedStyles.iphoneXbottomheight} />
        <OrderSheets
          ref={this.sheets}
          variant="detail"
          navigation={this.props.navigation}
          onOrderChanged={this.onOrderChanged}
          onAddressChanged={this.onAddressChanged}
        />
      </View>
    );
  }
}

/**
 * `flex: 1` gives the scroll area the height that header and bar leave over, which keeps the bar
 * at the bottom even for a short order. In `payButton` the fixed size also sets the size of the
 * picture that fills it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pageContent: { paddingBottom: px(100) },
  banner: { paddingHorizontal: px(40), paddingVertical: px(36) },
  bannerHead: { flexDirection: 'row', alignItems: 'center' },
  bannerIcon: { width: px(56), height: px(56), marginRight: px(20) },
  bannerTitle: { fontSize: px(34), color: '#fff', fontWeight: 'bold' },
  bannerText: { marginTop: px(12), fontSize: px(26), color: '#fff' },
  left: { marginLeft: px(30) },
  toPay: { marginTop: px(10) },
  toPayLine: { flexDirection: 'row', alignItems: 'flex-end' },
  payButton: { marginTop: px(20), width: px(180), height: px(60), alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: px(26), color: '#167EEE' },
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff' },
  lorry: { width: px(48), height: px(48), marginRight: px(20) },
  stripBody: { flex: 1 },
  stripMessage: { fontSize: px(26), color: '#333', fontWeight: 'bold' },
  stripDate: { marginTop: px(8), fontSize: px(22), color: '#999' },
  more: { width: px(16), height: px(28), marginLeft: px(16) },
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20), backgroundColor: '#fff' },
  blockTitle: { marginBottom: px(12), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  person: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: px(30), color: '#333', fontWeight: 'bold' },
  phone: { marginLeft: px(30), fontSize: px(28), color: '#333' },
  badge: { marginLeft: px(16), paddingHorizontal: px(8), fontSize: px(22), color: '#fff', backgroundColor: '#167EEE', borderRadius: px(4) },
  addressText: { marginTop: px(12), fontSize: px(26), lineHeight: px(38), color: '#666' },
  factLine: { flexDirection: 'row', alignItems: 'center' },
  fact: { paddingVertical: px(8), fontSize: px(26), color: '#666' },
  copy: { marginLeft: px(20), paddingHorizontal: px(16), height: px(44), borderRadius: px(22), borderWidth: 1, borderColor: '#ccc', justifyContent: 'center' },
  copyText: { fontSize: px(22), color: '#666' },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(10) },
  payLabel: { fontSize: px(26), color: '#666' },
  payValue: { fontSize: px(26), color: '#333' },
  paid: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: px(12) },
  paidLabel: { fontSize: px(26), color: '#333' },
  paidAmount: { fontSize: px(34), color: '#F41204' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: px(100),
    paddingHorizontal: px(30),
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  barButton: { marginLeft: px(20), paddingHorizontal: px(24), height: px(60), borderRadius: px(30), borderWidth: 1, borderColor: '#ddd', justifyContent: 'center' },
  barText: { fontSize: px(26), color: '#999' },
  barPrimary: { color: '#F41204' },
});
