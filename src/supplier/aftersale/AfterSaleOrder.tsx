/*
 * Draws a scrolling list of after-sales cards from constants in this module. The cards share one
 * number, goods, amount and time, and differ only in their states, message and service type. An
 * order's order_state decides whether its heading offers the handling button or a plain "handled"
 * label. The button leads to the processing form and the goods row to the detail screen, both
 * without params, so neither target learns which card was pressed.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { InfoLine, RED, whiteStatusBarOnFocus } from './refundParts';
import goodsPicture from '../../assets/images/default.png';
import searchIcon from '../../assets/images/search/search.png';
import arrowIcon from '../../assets/images/aftersale/arrow.png';
import handleIcon from '../../assets/images/aftersale/handle.png';

type Props = ScreenProps<'AfterSaleOrder'>;

interface SampleOrder {
  /**
   * Serves as the React key of the card, so it must be unique within the list; it is neither shown
   * nor passed on.
   */
  id: number;
  /** '1': waits for handling; anything else: handled. */
  order_state: string;
  /**
   * Display text for the state box, with after_sale_msg below it. It has no influence on the
   * button, which depends on order_state alone, so the two must be kept in step by hand.
   */
  after_sale_state: string;
  after_sale_msg: string;
  /** The service type. */
  state: string;
}

interface State {
  /**
   * Shown in the page header.
   */
  title: string;
  list: SampleOrder[];
}

/**
 * Covers both branches of the heading: orders 1 and 2 have state '1' and get the button, while 3,
 * 4 and 5 have '2' or '3' and get the label. '2' and '3' look the same in the heading and are told
 * apart only by their texts.
 */
const SAMPLE_ORDERS: SampleOrder[] = [
  { id: 1, order_state: '1', after_sale_state: '待商家处理', after_sale_msg: '采购商已提交申请，请尽快处理', state: '仅退款' },
  { id: 2, order_state: '1', after_sale_state: '待商家处理', after_sale_msg: '采购商已提交申请，请尽快处理', state: '退货退款' },
  { id: 3, order_state: '2', after_sale_state: '处理中', after_sale_msg: '已同意售后，等待采购商寄回商品', state: '换货/维修' },
  { id: 4, order_state: '2', after_sale_state: '已完成', after_sale_msg: '补发商品已签收', state: '补发' },
  { id: 5, order_state: '3', after_sale_state: '已完成', after_sale_msg: '已拒绝售后申请', state: '仅退款' },
];

/**
 * This and the next four constants appear on every card, so changing one changes all the cards at
 * once.
 */
const SAMPLE_SN = 'SH2019030510001';
const SAMPLE_GOODS = '千兆企业级交换机 24口 机架式';
const SAMPLE_SPEC = '黑色 标准版';
/**
 * Carries no currency sign; renderOrder puts it in front, giving '¥1299.00'.
 */
const SAMPLE_AMOUNT = '1299.00';
const SAMPLE_TIME = '2019-03-05 10:00:00';

/** A sample of the list of all after-sales orders, on fixed data; it sends nothing. */
export class AfterSaleOrder extends Component<Props, State> {
  /**
   * The state refers to the shared module array rather than a copy, so the list should be
   * replaced, not changed in place; otherwise a later instance of the screen would start with the
   * changes.
   */
  state: State = { title: '全部售后订单', list: SAMPLE_ORDERS };
  /**
   * Empty until the screen has mounted; holds the function that ends the status bar subscription.
   */
  private unsubscribeStatusBar: (() => void) | undefined;

  /**
   * Subscribes after mounting, so that each subscription has an unmount that ends it.
   */
  componentDidMount() {
    this.unsubscribeStatusBar = whiteStatusBarOnFocus(this.props.navigation);
  }

  /**
   * Without this the navigation listener would outlive the screen. The optional call covers the
   * case where nothing was subscribed.
   */
  componentWillUnmount() {
    this.unsubscribeStatusBar?.();
  }

  /**
   * No params are passed, so the form opens without a request id and asks the server with an empty
   * refund_id. Being an arrow property, it can be given to onPress without binding.
   */
  openProcessing = () => {
    this.props.navigation.navigate('AfterSaleOrderProcessing');
  };

  /**
   * Opens the detail screen without an id as well; there the missing refund_id becomes '' and is
   * posted that way.
   */
  openDetails = () => {
    this.props.navigation.navigate('AfterSaleDetails');
  };

  /**
   * The comparison is strict and against the text '1', so a number 1 would land in the "handled"
   * branch. Order 2 ('1') gets the button; order 3 ('2') gets '已处理'. The button and the goods row
   * are separate Pressables side by side, not nested, so a press reaches just one of them.
   */
  renderOrder(order: SampleOrder) {
    return (
      <View key={order.id} testID="sample-order" style={styles.card}>
        <View style={styles.heading}>
          <Text style={styles.sn}>{`售后编号：${SAMPLE_SN}`}</Text>
          {order.order_state === '1' ? (
            <Pressable role="button" accessibilityLabel="处理" style={styles.handle} onPress={this.openProcessing}>
              <Image source={{ uri: handleIcon }} style={styles.handleIcon} />
              <Text style={styles.handleText}>处理</Text>
            </Pressable>
          ) : (
            <Text style={styles.handled}>已处理</Text>
          )}
        </View>
        <Pressable testID="sample-goods" style={styles.goods} onPress={this.openDetails}>
          <Image source={{ uri: goodsPicture }} style={styles.picture} />
          <View style={styles.goodsBody}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {SAMPLE_GOODS}
            </Text>
            <Text style={styles.goodsSpec}>{SAMPLE_SPEC}</Text>
          </View>
        </Pressable>
        <InfoLine label="交易金额：" value={`¥${SAMPLE_AMOUNT}`} />
        <InfoLine label="申请时间：" value={SAMPLE_TIME} />
        <View style={styles.stateBox}>
          <View style={styles.stateBody}>
            <Text style={styles.stateTitle}>{order.after_sale_state}</Text>
            <Text style={styles.stateMsg}>{order.after_sale_msg}</Text>
          </View>
          <Image source={{ uri: arrowIcon }} style={styles.arrow} />
        </View>
        <Text style={styles.type}>{order.state}</Text>
      </View>
    );
  }

  /**
   * The header and search bar sit outside the ScrollView and stay in place while the cards move.
   * All cards are rendered at once, which is fine for a short fixed list but not for a long one.
   */
  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={this.state.title} />
        <View style={sharedStyles.line} />
        <View style={styles.searchBar}>
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
          <TextInput style={styles.searchInput} placeholder="商品名称/订单编号" placeholderTextColor="#999" />
        </View>
        <ScrollView style={styles.body}>{this.state.list.map((order) => this.renderOrder(order))}</ScrollView>
      </View>
    );
  }
}

/**
 * The search bar and the handling button get fully round ends because their radius is half their
 * height (32 of 64, 26 of 52), so both values have to change together. The flex: 1 on sn gives it
 * the spare width and keeps the button or label at the right edge. The input's zero padding
 * removes the platform's own inner spacing, which would eat into the bar's fixed height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px(30),
    marginVertical: px(16),
    height: px(64),
    paddingHorizontal: px(20),
    borderRadius: px(32),
    backgroundColor: '#fff',
  },
  searchIcon: { width: px(28), height: px(28), marginRight: px(12) },
  searchInput: { flex: 1, fontSize: px(26), color: '#333', padding: 0 },
  card: { marginTop: px(20), marginHorizontal: px(20), padding: px(24), borderRadius: px(12), backgroundColor: '#fff' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sn: { flex: 1, fontSize: px(26), color: '#333' },
  handle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(20), height: px(52), borderRadius: px(26), borderWidth: 1, borderColor: '#2D74E4' },
  handleIcon: { width: px(28), height: px(28), marginRight: px(8) },
  handleText: { fontSize: px(24), color: '#2D74E4' },
  handled: { paddingHorizontal: px(20), fontSize: px(24), color: '#999' },
  goods: { flexDirection: 'row', paddingVertical: px(16) },
  picture: { width: px(140), height: px(140), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  goodsBody: { flex: 1, marginLeft: px(20) },
  goodsName: { fontSize: px(26), color: '#333', lineHeight: px(36) },
  goodsSpec: { marginTop: px(10), fontSize: px(24), color: '#999' },
  stateBox: { flexDirection: 'row', alignItems: 'center', marginTop: px(16), padding: px(16), borderRadius: px(8), backgroundColor: '#f7f7f7' },
  stateBody: { flex: 1 },
  stateTitle: { fontSize: px(26), color: '#333' },
  stateMsg: { marginTop: px(6), fontSize: px(24), color: '#999' },
  arrow: { width: px(24), height: px(24) },
  type: { alignSelf: 'flex-end', marginTop: px(12), fontSize: px(26), color: RED },
});
