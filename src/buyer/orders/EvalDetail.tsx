/*
 * Loads the evaluations of one order and draws them store by store, with the scores in one card
 * and the evaluator and goods evaluations in the next. The order id comes from the route, and both
 * mounting and a changed id lead to the same request. The reply is normalised to a list of records
 * before it enters the state, and rendering then walks from stores to their goods evaluations and
 * on to goods lines and pictures. A guard object shared by the requests lets only the newest one
 * change the screen or show a message.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { ScoreRow } from '../../components/ScoreStars';
import { px } from '../../platform/device';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, isRecord, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import storeIcon from '../../assets/images/order/store.png';
import moreIcon from '../../assets/images/order/shopmore.png';
import { EvalGoodsLine, Evaluator, type EvalGoodsEntry } from './EvalParts';
import type { WireRecord } from './orderModel';

interface State {
  orderId: string;
  evalDetail: WireRecord[];
}

/** The store evaluations of a reply: a list, or an object of them (whole-number keys rising, as objects keep them). */
function storeEvaluations(data: unknown): WireRecord[] {
  // Both shapes end up as one list, so rendering need not know which arrived. For an object with
  // keys "12" and "3", Object.values gives the entry of "3" first. Anything else, null included,
  // yields an empty list and therefore an empty page.
  if (Array.isArray(data)) return records<WireRecord>(data);
  return isRecord(data) ? records<WireRecord>(Object.values(data)) : [];
}

/** The pictures of an evaluation: the texts of its list. */
function pictures(value: unknown): string[] {
  // Empty texts are dropped after conversion, so no Image is given an empty URI. A value that is
  // not an array gives no pictures.
  return Array.isArray(value) ? value.map((item) => shown(item)).filter((item) => item !== '') : [];
}

/** "评价详情": the store scores and the goods evaluations of one order. */
export class EvalDetail extends Component<ScreenProps<'EvalDetail'>, State> {
  state: State = { orderId: '', evalDetail: [] };
  private readonly detailAnswer = new LatestAnswer();

  componentDidMount() {
    this.getDetail();
  }

  componentDidUpdate(prevProps: ScreenProps<'EvalDetail'>) {
    // Both ids are compared in their text form. The state changes made by getDetail bring control
    // back here with unchanged props, so the comparison is also what stops an endless chain of
    // requests.
    if (shown(prevProps.route.params?.orderId) !== shown(this.props.route.params?.orderId)) this.getDetail();
  }

  private getDetail() {
    const orderId = shown(this.props.route.params?.orderId);
    // The old evaluations are cleared before the request goes out, so those of the previous order
    // do not stand on the page while the new ones load. If the request fails, the page stays
    // empty.
    this.setState({ orderId, evalDetail: [] });
    // Must be taken for every request before it is sent. If order 7 is requested and then order 8,
    // a late reply for 7 finds its own current() false and is dropped instead of replacing the
    // evaluations of 8.
    const current = this.detailAnswer.next();
    RequestUtils.postAppData(buyerUrl('usercenter', 'getEvaluationDetail'), { order_id: orderId }).then(
      (reply) => {
        if (!current()) return;
        // A reply can arrive and still report failure in its state field; its message is shown and
        // the list stays cleared. Rejected requests go to the second handler instead.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.setState({ evalDetail: storeEvaluations(reply.data) });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  }

  private onStore = (vid: unknown) => {
    // A missing id leaves the press without effect rather than opening a shop page with an empty
    // vid.
    if (idText(vid) !== '') this.props.navigation.navigate('ShopIndex', { vid: idText(vid) });
  };

  private onGoods = (vgid: unknown) => {
    if (idText(vgid) !== '') this.props.navigation.navigate('GoodsDetail', { id: idText(vgid) });
  };

  /**
   * An arrow field, because renderStore passes it to map as a bare function and it still needs
   * this for onGoods. Picture keys join the URI with the index, so the same picture listed twice
   * gets two distinct keys.
   */
  private renderGoodsEvaluation = (evaluation: WireRecord, index: number) => (
    <View key={index} testID="goods-evaluation" style={styles.evaluation}>
      <View style={styles.evaluationHead}>
        <Text style={styles.jingle}>{shown(evaluation.goods_jingle)}</Text>
        <Text style={styles.date}>{shown(evaluation.geval_addtime)}</Text>
      </View>
      {records<EvalGoodsEntry>(evaluation.goods_info).map((goods, goodsIndex) => (
        <EvalGoodsLine key={goodsIndex} goods={goods} onPress={() => this.onGoods(goods.vgid)} />
      ))}
      <Text style={styles.content}>{shown(evaluation.geval_content)}</Text>
      <View style={styles.photos}>
        {pictures(evaluation.geval_image).map((picture, pictureIndex) => (
          <Image key={`${picture}-${pictureIndex}`} testID="eval-picture" source={{ uri: picture }} style={styles.photo} />
        ))}
      </View>
      <View style={sharedStyles.line} />
      <ScoreRow title="商品评价" score={evaluation.geval_scores} />
    </View>
  );

  private renderStore = (store: WireRecord, index: number) => {
    // A store without a label picture falls back to the bundled store icon; both cases go through
    // the same uri field.
    const label = shown(store.store_label);
    return (
      <View key={index}>
        <View testID="eval-store" style={styles.card}>
          <Pressable role="button" style={styles.storeHead} onPress={() => this.onStore(store.vid)}>
            <Image source={{ uri: label === '' ? storeIcon : label }} style={styles.storeIcon} />
            <Text style={styles.storeName}>{shown(store.store_name)}</Text>
            <Image source={{ uri: moreIcon }} style={styles.more} />
          </Pressable>
          <ScoreRow title="店铺服务评价" score={store.store_desccredit} />
          <ScoreRow title="商品描述评价" score={store.store_servicecredit} />
          <ScoreRow title="售后服务评价" score={store.store_deliverycredit} />
        </View>
        <View style={styles.card}>
          <Evaluator avatar={store.seval_avatar} name={store.seval_membername} />
          {records<WireRecord>(store.order_goods).map(this.renderGoodsEvaluation)}
        </View>
      </View>
    );
  };

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="评价详情" />
        <ScrollView style={styles.page}>{this.state.evalDetail.map(this.renderStore)}</ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * The px sizes are computed once, when the module loads. Photos wrap onto further rows, with their
 * right and bottom margins forming the gaps, and the grey background marks a photo's place until
 * it is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20), backgroundColor: '#fff' },
  storeHead: { flexDirection: 'row', alignItems: 'center', height: px(80) },
  storeIcon: { width: px(48), height: px(48), marginRight: px(12), borderRadius: px(6) },
  storeName: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  more: { width: px(16), height: px(28), marginLeft: px(12) },
  evaluation: { marginTop: px(16) },
  evaluationHead: { flexDirection: 'row', justifyContent: 'space-between' },
  jingle: { flex: 1, fontSize: px(24), color: '#666' },
  date: { fontSize: px(22), color: '#999' },
  content: { marginTop: px(10), fontSize: px(26), lineHeight: px(38), color: '#333' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: px(10) },
  photo: { width: px(200), height: px(200), marginRight: px(16), marginBottom: px(16), backgroundColor: '#f6f6f6' },
});
