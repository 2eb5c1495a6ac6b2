/*
 * Loads one distributor order when the screen mounts and draws it as a buyer block and a goods
 * block. The order id comes from the route, goes out with the login key, and a successful reply
 * replaces `detail`, which `render` reads. Until then, and after a refusal or failure, `detail` is
 * an empty object, so the page is drawn without order data. Reply fields are typed `unknown` and
 * pass through helpers such as `shown`, `amountText` and `recordList` before they are drawn.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { amountText, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import {
  GoodsEntry,
  GoodsTitle,
  OrderLine,
  Quantity,
  SheetPrice,
  type SheetGift,
  type SheetGoods,
  type StockupDetail,
} from '../stockup/detailBlocks';
import { isRecord, recordList } from '../common';

type Props = ScreenProps<'OrderListDetails'>;

/** A goods group of a distributor order: `goods_type_name` "" plain goods, "买赠" with gifts, any other text a package. */
interface OrderGoodsGroup {
  goods_type_name?: unknown;
  goods_names?: unknown;
  /**
   * Price and number belong to the group, not to a single goods: a group with two goods shows the
   * same pair twice.
   */
  goods_price?: unknown;
  goods_num?: unknown;
  gifts?: unknown;
}

/** The detail of a distributor order: a sheet's detail fields and the order's state. */
interface DistributorOrderDetail extends StockupDetail {
  order_state?: unknown;
}

interface State {
  /**
   * Copied from the route once, when the screen is created; a later change of the route's
   * parameters does not load another order.
   */
  order_id: string | number;
  detail: DistributorOrderDetail;
}

/**
 * Shared by both layouts of `OrderGroup`: beside the goods for plain and gift groups, on a line
 * below for packages.
 */
function PriceAndQuantity({ group }: { group: OrderGoodsGroup }) {
  return (
    <>
      <SheetPrice price={group.goods_price} />
      <Quantity num={group.goods_num} />
    </>
  );
}

function OrderGroup({ group }: { group: OrderGoodsGroup }) {
  const kind = shown(group.goods_type_name);
  const goods = recordList<SheetGoods>(group.goods_names);
  if (kind === '' || kind === '买赠') {
    // Gifts are read for 买赠 only, so a list sent with a plain group is not drawn. The whole list
    // is repeated under each goods: two goods and three gifts give six gift lines.
    const gifts = kind === '买赠' ? recordList<SheetGift>(group.gifts) : [];
    return (
      <>
        {goods.map((item, index) => (
          <View key={index} style={styles.entryBox}>
            <GoodsEntry goods={item} side={<PriceAndQuantity group={group} />} />
            {gifts.map((gift, giftIndex) => (
              <View key={giftIndex} testID="gift-line" style={styles.giftLine}>
                <Text style={styles.giftText}>{`买赠：${shown(gift.goods_name)}${shown(gift.goods_num)}个`}</Text>
                <Quantity num={gift.goods_num} />
              </View>
            ))}
          </View>
        ))}
      </>
    );
  }
  // Any other type text ends up here, including one not known in advance. The entry gets no side
  // part, as the price is that of the package and stands on the line below.
  return (
    <>
      {goods.map((item, index) => (
        <View key={index} style={styles.entryBox}>
          <GoodsEntry goods={item} />
          <View testID="package-line" style={styles.packageLine}>
            <Text style={styles.packageLabel}>组合促销</Text>
            <View style={styles.packageSide}>
              <PriceAndQuantity group={group} />
            </View>
          </View>
        </View>
      ))}
    </>
  );
}

/** One distributor order with its goods; nothing here changes the order. */
export class OrderListDetails extends Component<Props, State> {
  /**
   * Falls back to an empty id when the route has no parameters, so creating the screen does not
   * throw.
   */
  state: State = { order_id: this.props.route.params?.order_id ?? '', detail: {} };

  componentDidMount() {
    this.getDetail();
  }

  getDetail() {
    // Without a login there is no key to send, so the page stays empty and no message is shown.
    if (!isLoggedIn()) return;
    const fields = { key: appGlobals.loginToken, order_id: this.state.order_id };
    // `showFailure` is the second argument of `then`, so it handles a failed request but not an
    // error thrown inside the reply handler.
    RequestUtils.postAppData(supplierUrl('home', 'getMemberOrderDetail'), fields).then(
      (reply) => {
        // A refusal arrives as a normal reply. Its message is shown and the function returns
        // before `detail` is touched.
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // A success may still carry null or another non-record as data. `render` reads fields
        // straight from `detail` and would throw on null, so an empty object takes its place.
        this.setState({ detail: isRecord(reply.data) ? (reply.data as DistributorOrderDetail) : {} });
      },
      showFailure,
    );
  }

  render() {
    // The goods groups below can use their index as key because a reply replaces the whole list;
    // no row is inserted or moved.
    const { detail } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="订单详情" />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <View style={styles.block}>
            <View style={styles.buyerLine}>
              <Text style={styles.buyer}>{shown(detail.buyer_name)}</Text>
              <Text style={styles.state}>{shown(detail.order_state)}</Text>
            </View>
            <OrderLine label="订单编号：">{shown(detail.order_sn)}</OrderLine>
            <OrderLine label="下单时间：">{shown(detail.add_date)}</OrderLine>
            <OrderLine label="交易金额：">{amountText(detail.order_amount)}</OrderLine>
            <OrderLine label="买家备注：">{shown(detail.order_message)}</OrderLine>
          </View>
          <View style={styles.block}>
            <GoodsTitle kinds={detail.goods_type_total} pieces={detail.goods_total} />
            {recordList<OrderGoodsGroup>(detail.goods_list).map((group, index) => (
              <OrderGroup key={index} group={group} />
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The buyer's name and the gift text take the free width, so a long one wraps instead of pushing
 * the state or the quantity off the line.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff' },
  buyerLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: px(12) },
  buyer: { flex: 1, fontSize: px(32), color: '#333' },
  state: { marginLeft: px(16), fontSize: px(28), color: '#E3393D' },
  entryBox: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  giftLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: px(16) },
  giftText: { flex: 1, fontSize: px(24), color: '#E3393D' },
  packageLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: px(16) },
  packageLabel: { fontSize: px(26), color: '#E3393D' },
  packageSide: { alignItems: 'flex-end' },
});
