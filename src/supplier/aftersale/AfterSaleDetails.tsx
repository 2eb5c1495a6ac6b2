/*
 * Loads one after-sales request by the refund_id of the route and draws it. The screen appears at
 * once with its fixed labels and empty values; a successful reply then fills data and goods_list
 * together, and a refusal or failure leaves them as they were. Reply fields are typed unknown, so
 * they are checked or turned into text at the point of use. Pressing the progress entry hands the
 * same refund_id to the progress screen.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import type { ProgressStep } from '../../components/ProgressTimeline';
import { px } from '../../platform/device';
import { sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { amountText, idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ServerPicture, isRecord, recordList } from '../common';
import { InfoLine, RED, whiteStatusBarOnFocus } from './refundParts';
import arrowIcon from '../../assets/images/aftersale/arrow.png';

type Props = ScreenProps<'AfterSaleDetails'>;

/** A goods of a goods group of the detail. */
interface DetailGoods {
  /**
   * The fields stay unknown because the reply is only cast to these types, never checked field by
   * field; the compiler then forces each use through a helper such as shown.
   */
  goods_image?: unknown;
  goods_name?: unknown;
  goods_spec?: unknown;
  goods_price?: unknown;
  goods_num?: unknown;
}

/** A goods group; '2' marks a combination package with its own price and count. */
interface DetailGroup {
  /**
   * Expected to be an array of goods; recordList copes with other values, so a text here draws no
   * goods.
   */
  goods_name_list?: unknown;
  goods_type?: unknown;
  /**
   * Drawn only when goods_type is 2; for other groups amount and num are ignored.
   */
  amount?: unknown;
  num?: unknown;
}

/** A request as its detail shows it. */
interface RefundDetail {
  /**
   * Used only when it is a record, and of its fields the banner reads status and operation_time.
   */
  progress_info?: unknown;
  progress_name?: unknown;
  reason_info?: unknown;
  refund_amount?: unknown;
  goods_list?: unknown;
  refund_sn?: unknown;
  add_time?: unknown;
  refund_state_name?: unknown;
}

interface State {
  /**
   * Set once in the constructor and used for both the load and the progress screen, so the two
   * refer to the same request.
   */
  refund_id: string;
  data: RefundDetail;
  /**
   * The rows of data.goods_list that are records, kept apart so that render can map over them
   * without checking again.
   */
  goods_list: DetailGroup[];
}

/** A price or count is left out while it is empty. */
function whenGiven(value: unknown, prefix: string): string | null {
  // The test is made on the text, not the raw value, so whatever shown turns into '' is left out
  // too. For example, '899.00' with '¥' gives '¥899.00', while '' gives null rather than a lone
  // sign.
  const text = shown(value);
  return text === '' ? null : `${prefix}${text}`;
}

/**
 * Serves both a single goods and a whole package. Price and count are dropped independently: a
 * goods with no price and a count of 1 shows just '×1'.
 */
function PriceAndCount({ price, num }: { price: unknown; num: unknown }) {
  const priceText = whenGiven(price, '¥');
  const numText = whenGiven(num, '×');
  return (
    <View style={styles.side}>
      {priceText !== null && <Text style={styles.price}>{priceText}</Text>}
      {numText !== null && <Text style={styles.num}>{numText}</Text>}
    </View>
  );
}

/**
 * Goods come first, then the package's own price and count if the type is 2. A package of two
 * unpriced goods with amount '400.00' and num 2 ends in '¥400.00' and '×2'. The code may arrive as
 * the text '2', which sameCode matches to the number. Index keys suffice because the rows hold no
 * state and the list is replaced as a whole.
 */
function GoodsGroup({ group }: { group: DetailGroup }) {
  return (
    <View testID="detail-group" style={styles.group}>
      {recordList<DetailGoods>(group.goods_name_list).map((goods, index) => (
        <View key={index} style={styles.goods}>
          <ServerPicture uri={goods.goods_image} style={styles.picture} />
          <View style={styles.goodsBody}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {shown(goods.goods_name)}
            </Text>
            <Text style={styles.goodsSpec}>{shown(goods.goods_spec)}</Text>
          </View>
          <PriceAndCount price={goods.goods_price} num={goods.goods_num} />
        </View>
      ))}
      {sameCode(group.goods_type, 2) && (
        <View testID="package-line" style={styles.packageLine}>
          <PriceAndCount price={group.amount} num={group.num} />
        </View>
      )}
    </View>
  );
}

/** One after-sales request in full: the progress headline, the amount, the goods and the request's facts. */
export class AfterSaleDetails extends Component<Props, State> {
  private unsubscribeStatusBar: (() => void) | undefined;
  /**
   * Set on unmount so that a late reply does not touch the state. It is a plain field because
   * changing it needs no redraw.
   */
  private left = false;

  constructor(props: Props) {
    super(props);
    // The params are optional; without them the id becomes '' and the request is still sent with
    // it.
    this.state = { refund_id: idText(props.route.params?.refund_id), data: {}, goods_list: [] };
  }

  /**
   * Loading is tied to mounting, not to focus, so returning from the progress screen does not send
   * the request again.
   */
  componentDidMount() {
    this.unsubscribeStatusBar = whiteStatusBarOnFocus(this.props.navigation);
    this.getRefundOrderDetail();
  }

  componentWillUnmount() {
    this.left = true;
    this.unsubscribeStatusBar?.();
  }

  /**
   * A refusal shows its message and returns before any state is set. showFailure is the second
   * argument of then, so it handles a rejected request but not an error thrown inside the reply
   * handler. Messages are shown even after the screen has been left; only the state update is held
   * back.
   */
  getRefundOrderDetail() {
    RequestUtils.postAppData(supplierUrl('mycenter', 'getRefundOrderDetail'), { refund_id: this.state.refund_id }).then((reply) => {
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return;
      }
      // Data that is not a record, such as null, becomes {}, so reading fields from it cannot
      // throw and the screen falls back to bare labels.
      const data = isRecord(reply.data) ? (reply.data as RefundDetail) : {};
      // Both values are set in one call so that the goods never belong to a different reply than
      // the facts. A goods_list of [null, {…}] yields one group.
      if (!this.left) this.setState({ data, goods_list: recordList<DetailGroup>(data.goods_list) });
    }, showFailure);
  }

  /**
   * An arrow property keeps this bound when the method is handed over as onPress.
   */
  openProgress = () => {
    this.props.navigation.navigate('AfterSaleSpeedDetails', { refund_id: this.state.refund_id });
  };

  render() {
    const { data, goods_list } = this.state;
    // Before the reply, or when progress_info is something like the text 'x', the banner is drawn
    // with empty texts.
    const progress: ProgressStep = isRecord(data.progress_info) ? data.progress_info : {};
    // The total always starts with '¥', even without an amount, whereas goods prices go through
    // whenGiven. The refund method is a constant and does not depend on the reply.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="售后详情" />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <View testID="progress-banner" style={styles.banner}>
            <Text style={styles.bannerTitle}>{shown(progress.status)}</Text>
            <Text style={styles.bannerTime}>{shown(progress.operation_time)}</Text>
          </View>
          <Pressable role="button" testID="progress-entry" style={styles.entry} onPress={this.openProgress}>
            <View style={styles.entryBody}>
              <Text style={styles.entryTitle}>{shown(data.progress_name)}</Text>
              <Text style={styles.entryText}>{shown(data.reason_info)}</Text>
            </View>
            <Image source={{ uri: arrowIcon }} style={styles.arrow} />
          </Pressable>
          <View style={[styles.block, styles.totalRow]}>
            <Text style={styles.totalLabel}>退款总额</Text>
            <Text style={styles.total}>{`¥${amountText(data.refund_amount)}`}</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.blockTitle}>商品详情</Text>
            {goods_list.map((group, index) => (
              <GoodsGroup key={index} group={group} />
            ))}
          </View>
          <View style={styles.block}>
            <InfoLine label="售后编号：" value={data.refund_sn} />
            <InfoLine label="申请时间：" value={data.add_time} />
            <InfoLine label="服务类型：" value={data.refund_state_name} red />
            <InfoLine label="退款方式：" value="原路返回" />
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Sizes go through px, except the one-unit group border. The flex: 1 of goodsBody gives the name
 * and spec the width left between the picture and the price column, so long names wrap instead of
 * pushing the price out.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  banner: { paddingHorizontal: px(30), paddingVertical: px(36), backgroundColor: '#FF8A00' },
  bannerTitle: { fontSize: px(32), color: '#fff', fontWeight: 'bold' },
  bannerTime: { marginTop: px(12), fontSize: px(24), color: '#fff' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(24), backgroundColor: '#fff' },
  entryBody: { flex: 1 },
  entryTitle: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  entryText: { marginTop: px(8), fontSize: px(24), color: '#999' },
  arrow: { width: px(24), height: px(24) },
  block: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20), backgroundColor: '#fff' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: px(28), color: '#333' },
  total: { fontSize: px(30), color: RED },
  blockTitle: { fontSize: px(28), color: '#333', paddingBottom: px(8) },
  group: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  goods: { flexDirection: 'row', paddingVertical: px(16) },
  picture: { width: px(140), height: px(140), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  goodsBody: { flex: 1, marginLeft: px(20) },
  goodsName: { fontSize: px(26), color: '#333', lineHeight: px(36) },
  goodsSpec: { marginTop: px(10), fontSize: px(24), color: '#999' },
  side: { alignItems: 'flex-end', marginLeft: px(16) },
  price: { fontSize: px(26), color: '#333' },
  num: { marginTop: px(8), fontSize: px(24), color: '#999' },
  packageLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: px(16) },
});
