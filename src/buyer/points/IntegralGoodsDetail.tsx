/*
 * Shows one points goods and lets the buyer choose a quantity and put it in the points cart. The
 * goods and the balance load by separate requests, and both feed `affordable`, which the plus
 * button, its picture and the exchange button consult. A press on the exchange button runs from
 * `exchange` to `addPointCartGo`, which posts the goods id and the quantity and opens
 * `IntegralOrder` on success. The scroll offset and the position of the details section are kept
 * in plain fields outside the state, and comparing them decides which header tab is lit.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { AutoHeightHtmlView } from '../../components/AutoHeightHtmlView';
import { NavigationBar } from '../../components/PageHeader';
import { toCount } from '../../components/PagedList';
import { device, px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { POINTS_RED, affordableCount, dataRecord, type PointsGoods } from './pointsGoods';
import backArrow from '../../assets/images/back.png';
import addOk from '../../assets/images/cart/addok.png';
import addNo from '../../assets/images/cart/addno.png';
import reduceOk from '../../assets/images/cart/reduceok.png';
import reduceNo from '../../assets/images/cart/reduceno.png';

type Props = ScreenProps<'IntegralGoodsDetail'>;

interface State {
  /**
   * The id the requests send. `openGoods` sets it from the route; while it is empty,
   * `addPointCartGo` posts nothing.
   */
  goodsId: string;
  data: PointsGoods;
  /** The balance; empty until `points/getUserPoints` answered. */
  points: unknown;
  /**
   * The chosen quantity, never below 0. It starts at 1 and may be brought down to 0, where
   * `addPointCartGo` asks for a quantity instead of posting.
   */
  goodBuyNum: number;
  /**
   * The description of the goods as HTML text, taken from `pgoods_body`; empty until the goods
   * have loaded.
   */
  goodImgCon: string;
  /** "1" the goods tab, "2" the details tab. */
  titleAct: '1' | '2';
  /** The cart request is out. */
  adding: boolean;
}

/**
 * A space at which a line does not break, so the points figure stays on one line with the words
 * around it.
 */
const NBSP = '\u00a0';
const ACCENT = '#167EEE';

/**
 * Fixed texts shown under the details of whatever goods is open. The titles serve as React keys in
 * `renderNotices`, so they must stay distinct.
 */
const NOTICES: ReadonlyArray<{ title: string; paragraphs: readonly string[] }> = [
  {
    title: 'Tamsel承诺',
    paragraphs: [
      '在商品正常质保期内，平台依照供应商的售后条款为每一位采购商提供一站式售后处理；供应商无法提供售后服务时，由平台接手完成售后。',
    ],
  },
  {
    title: '无忧退货',
    paragraphs: [
      '商品到达自提点之日起3天内（含3天），在商品完好的前提下可无理由退货，部分商品除外。',
      '维修、退货、换货自收到商品之日起计算，时限依照国家相关规定；节假日期间处理时间会相应延长。',
    ],
  },
  {
    title: '价格说明',
    paragraphs: [
      '会员价为平台会员可享的商品价格；活动价为商品参加促销活动时的价格。',
      '商品页展示的促销与结算页的价格为最终成交依据；如发现价格异常，请在购买前联系客服确认。',
    ],
  },
  {
    title: '版权声明',
    paragraphs: ['平台上的商品信息、图片、视频、评价及咨询内容均为平台的经营资源，未经许可不得转载或使用。'],
  },
];

/** One points goods, its quantity within stock, limit and balance, and the start of its exchange. */
export class IntegralGoodsDetail extends Component<Props, State> {
  /**
   * Gives `changeTitle` the means to scroll; its `current` is null while the ScrollView is not
   * mounted.
   */
  private readonly page = createRef<ScrollView>();
  /** The last scroll offset of the page; unset before the first scroll event. */
  private scrollOffset: number | undefined;
  /** The offset of the details section in the scrolled content. */
  private layoutY = 0;
  /**
   * Hands out a check for each detail request, which tells whether a newer one has started since.
   */
  private readonly detailAnswer = new LatestAnswer();

  state: State = { goodsId: '', data: {}, points: '', goodBuyNum: 1, goodImgCon: '', titleAct: '1', adding: false };

  /**
   * The balance and the goods are requested side by side, as neither request needs the other's
   * answer.
   */
  componentDidMount() {
    void this.getUserPoints();
    this.openGoods();
  }

  // Returned to with another goods (navigate merges its id): that goods is shown instead.
  componentDidUpdate(prevProps: Props) {
    // The `setState` below causes another update with unchanged props; this test ends it there,
    // where the method would otherwise run without end.
    if (idText(prevProps.route.params?.id) === idText(this.props.route.params?.id)) return;
    // Clears the former goods at once, so its picture and text are not shown under the new id
    // while the request is out. The quantity returns to 1 because the former one was chosen
    // against another price, limit and stock. The balance stays, as it belongs to the member.
    this.setState({ data: {}, goodImgCon: '', goodBuyNum: 1 });
    this.openGoods();
  }

  private openGoods() {
    const id = idText(this.props.route.params?.id);
    if (id === '') return;
    // The request starts in the callback because `getGoodsDetail` reads the id from the state,
    // which may still hold the former one right after `setState`.
    this.setState({ goodsId: id }, () => void this.getGoodsDetail());
  }

  /**
   * Runs once, at mount. A reply that reports failure leaves the balance empty without a message,
   * just as a thrown error does.
   */
  async getUserPoints() {
    try {
      const reply = await RequestUtils.getAppData(buyerUrl('points', 'getUserPoints'));
      if (isReplySuccess(reply, 'state')) this.setState({ points: dataRecord(reply).points ?? '' });
    } catch {
      // Without a balance nothing is affordable: the exchange button says so.
    }
  }

  /**
   * Loads the goods named by `goodsId`. With two requests out, say for goods 5 and then 8, a late
   * answer for 5 fails the `current` check and is dropped, and so is its error message.
   */
  async getGoodsDetail() {
    const current = this.detailAnswer.next();
    try {
      const reply = await RequestUtils.getAppData(buyerUrl('points', 'getGoodsDetail', [['id', this.state.goodsId]]));
      if (!current()) return;
      if (!isReplySuccess(reply, 'state')) {
        showMsg(reply);
        return;
      }
      const data = dataRecord(reply) as PointsGoods;
      // Both are set in one call, so the description and the other facts of the goods change
      // together.
      this.setState({ data, goodImgCon: shown(data.pgoods_body) });
    } catch (error) {
      if (current()) showFailure(error);
    }
  }

  /**
   * How many pieces the balance pays for, worked out from the state at each call, so it follows
   * whichever of the balance and the goods arrives last.
   */
  affordable(): number {
    return affordableCount(this.state.points, this.state.data.pgoods_points);
  }

  minus = () => {
    // The updater form works from the newest quantity, so quick taps each count. At 0 the result
    // stays 0.
    this.setState(({ goodBuyNum }) => ({ goodBuyNum: Math.max(0, goodBuyNum - 1) }));
  };

  /**
   * Tests the exchange limit and the balance, then leaves the stock test and the increase to
   * `add`. With a limit of 3 and a balance for 5, a quantity of 2 passes on to `add`, while 3 gets
   * the message and stays as it is.
   */
  plus = () => {
    const limit = toCount(this.state.data.pgoods_limitnum);
    const affordable = this.affordable();
    const quantity = this.state.goodBuyNum;
    if (quantity >= limit || quantity >= affordable) {
      ViewUtils.apptmToastTip('积分不足或超过最大兑换限制');
      return;
    }
    this.add();
  };

  /**
   * Raises the quantity by one, or sets it to the bound it has reached and says which one. With a
   * balance for 9 and a stock of 4, a quantity of 3 becomes 4; the next press finds 4 >= 4, keeps
   * 4 and reports the stock.
   */
  add() {
    const affordable = this.affordable();
    const storage = toCount(this.state.data.pgoods_storage);
    const quantity = this.state.goodBuyNum;
    if (quantity >= affordable) {
      // The lower bound keeps a negative count from becoming the quantity.
      this.setState({ goodBuyNum: Math.max(0, affordable) });
      ViewUtils.apptmToastTip('积分不足');
    } else if (quantity >= storage) {
      this.setState({ goodBuyNum: Math.max(0, storage) });
      ViewUtils.apptmToastTip('库存不足');
    } else {
      this.setState({ goodBuyNum: quantity + 1 });
    }
  }

  exchange = () => {
    // Asks whether the balance pays for at least one piece. Written as a negation so that NaN is
    // refused too, since `NaN < 1` would be false and let it through.
    if (!(this.affordable() >= 1)) {
      ViewUtils.apptmToastTip('积分不足');
      return;
    }
    this.addPointCartGo();
  };

  /**
   * Posts the goods to the points cart. A quantity of 0 is answered with a message, while a press
   * during a running request or without a goods id is passed over in silence.
   */
  addPointCartGo() {
    if (this.state.goodBuyNum <= 0) {
      ViewUtils.apptmToastTip('请选择要兑换的数量');
      return;
    }
    if (this.state.adding || this.state.goodsId === '') return;
    // Set before the request and cleared in both outcomes; left set, it would block later presses
    // and keep the button dimmed.
    this.setState({ adding: true });
    RequestUtils.postAppData(buyerUrl('points', 'addPointCart'), { pgid: this.state.goodsId, quantity: this.state.goodBuyNum }).then(
      (reply) => {
        this.setState({ adding: false });
        if (isReplySuccess(reply, 'state')) {
          // The order screen receives no goods or quantity here, because it loads the points cart
          // from the server itself.
          this.props.navigation.navigate('IntegralOrder', {});
          return;
        }
        showMsg(reply);
      },
      (error: unknown) => {
        this.setState({ adding: false });
        showFailure(error);
      },
    );
  }

  /**
   * Stores the offset before the comparison, since `highlightFromOffset` reads it from the field.
   */
  onScroll = (event: ScrollEventLike) => {
    this.scrollOffset = event.nativeEvent.contentOffset.y;
    this.highlightFromOffset();
  };

  highlightFromOffset() {
    // Equality counts as the details tab: with the section at 900, an offset of 899 gives "1" and
    // 900 gives "2". The test for undefined matters because `layoutY` starts at 0, so an assumed
    // offset of 0 would light the details tab.
    const titleAct = this.scrollOffset !== undefined && this.scrollOffset >= this.layoutY ? '2' : '1';
    // Scroll events come in quick succession; setting the state on a real change alone spares a
    // render for each of them.
    if (titleAct !== this.state.titleAct) this.setState({ titleAct });
  }

  /**
   * Starts the scroll without lighting the pressed tab itself. The highlight follows from the
   * scroll events as the page moves past the section's edge.
   */
  changeTitle(tab: '1' | '2') {
    this.highlightFromOffset();
    this.page.current?.scrollTo({ y: tab === '1' ? 0 : this.layoutY, animated: true });
  }

  /**
   * The offset is relative to the parent. The section sits directly in the scrolled content, so it
   * can be compared with `contentOffset.y`; inside another view it would be measured from that
   * view instead.
   */
  onDetailsLayout = (event: LayoutChangeEvent) => {
    this.layoutY = event.nativeEvent.layout.y;
  };

  renderHeader() {
    const { titleAct } = this.state;
    // Draws one tab. The bar under the label is laid out for both tabs and merely coloured for the
    // lit one, so the labels do not move when the highlight changes.
    const tab = (key: '1' | '2', label: string) => (
      <Pressable role="tab" aria-selected={titleAct === key} style={styles.headerTab} onPress={() => this.changeTitle(key)}>
        <Text style={[styles.headerTabText, titleAct === key && styles.headerTabActive]}>{label}</Text>
        <View style={[styles.headerBar, titleAct === key && styles.headerBarActive]} />
      </Pressable>
    );
    return (
      <NavigationBar
        style={styles.header}
        statusBar={{ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false }}
        leftButton={
          <Pressable role="button" accessibilityLabel="返回" style={sharedStyles.topBackBtn} onPress={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}>
            <Image source={{ uri: backArrow }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </Pressable>
        }
        titleView={
          <View style={styles.headerTabs} role="tablist">
            {tab('1', '商品')}
            {tab('2', '详情')}
          </View>
        }
      />
    );
  }

  renderQuantity() {
    const { goodBuyNum, data } = this.state;
    const limit = toCount(data.pgoods_limitnum);
    const affordable = this.affordable();
    // Repeats the test in `plus`, so the two must change together. The stock is not part of it:
    // `add` checks that and answers with a message.
    const plusOff = goodBuyNum >= limit || goodBuyNum >= affordable;
    return (
      <View style={styles.quantityRow}>
        <Text style={styles.quantityLabel}>数量：</Text>
        <Pressable role="button" accessibilityLabel="减少" onPress={this.minus}>
          <Image testID={goodBuyNum <= 1 ? 'minus-off' : 'minus-on'} source={{ uri: goodBuyNum <= 1 ? reduceNo : reduceOk }} style={styles.stepper} />
        </Pressable>
        <Text testID="quantity" style={styles.quantity}>
          {goodBuyNum}
        </Text>
        <Pressable role="button" accessibilityLabel="增加" onPress={this.plus}>
          <Image testID={plusOff ? 'plus-off' : 'plus-on'} source={{ uri: plusOff ? addNo : addOk }} style={styles.stepper} />
        </Pressable>
      </View>
    );
  }

  renderNotices() {
    return (
      <View style={styles.section}>
        <SectionHeading text="注意事项" />
        {NOTICES.map((notice) => (
          <View key={notice.title} style={styles.notice}>
            <View style={styles.noticeTitleRow}>
              <View style={styles.dot} />
              <Text style={styles.noticeTitle}>{notice.title}</Text>
            </View>
            {notice.paragraphs.map((paragraph, index) => (
              <Text key={index} style={styles.noticeText}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { data, goodImgCon, adding } = this.state;
    const width = device.windowWidth;
    // An empty address leaves the image out, while the surrounding box keeps its height so the
    // content below does not jump when the picture arrives.
    const picture = shown(data.image_url);
    // Chooses the colours of the exchange button, which stays pressable either way so that
    // `exchange` can explain a refusal.
    const canExchange = this.affordable() >= 1;
    return (
      <View style={styles.screen}>
        {this.renderHeader()}
        <View style={sharedStyles.line} />
        <ScrollView ref={this.page} style={styles.page} scrollEventThrottle={16} onScroll={this.onScroll}>
          <View style={{ width, height: px(750), backgroundColor: '#fff' }}>
            {picture !== '' && <Image source={{ uri: picture }} style={{ width, height: px(750) }} resizeMode="contain" />}
          </View>
          <View style={styles.block}>
            <View style={styles.priceSide}>
              <Text style={styles.worth}>价值{shown(data.pgoods_price)}</Text>
              <Text style={styles.use}>
                {`使用${NBSP}`}
                <Text style={styles.pointsFigure}>{shown(data.pgoods_points)}</Text>
                {`${NBSP}积分可兑换`}
              </Text>
            </View>
            <View style={styles.stockSide}>
              <Text style={styles.stock}>库存：{shown(data.pgoods_storage)}件</Text>
              <Text style={styles.stock}>已兑换：{shown(data.pgoods_salenum)}件</Text>
            </View>
          </View>
          <Text style={styles.name}>{shown(data.pgoods_name)}</Text>
          {this.renderQuantity()}
          <View style={styles.section} onLayout={this.onDetailsLayout}>
            <SectionHeading text="图文详情" />
            <AutoHeightHtmlView testID="points-goods-body" html={goodImgCon} layout="picture" width={width} initialTopPadding={this.layoutY} />
          </View>
          {this.renderNotices()}
          <View style={{ height: px(193) }} />
        </ScrollView>
        <Pressable
          role="button"
          aria-busy={adding}
          style={[styles.exchange, canExchange ? styles.exchangeOn : styles.exchangeOff, adding && styles.busy]}
          onPress={this.exchange}
        >
          <Text style={[styles.exchangeText, canExchange ? styles.exchangeTextOn : styles.exchangeTextOff]}>立即兑换</Text>
        </Pressable>
      </View>
    );
  }
}

function SectionHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingLine} />
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.headingLine} />
    </View>
  );
}

/**
 * The exchange button lies over the lower `px(100)` of the screen. The `px(193)` spacer at the end
 * of the scrolled content lets the last notice scroll clear of it, so a taller button needs a
 * taller spacer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa' },
  header: { backgroundColor: '#fff' },
  headerTabs: { flexDirection: 'row', height: '100%' },
  headerTab: { marginHorizontal: px(30), alignItems: 'center', justifyContent: 'center' },
  headerTabText: { fontSize: px(32), color: '#333' },
  headerTabActive: { color: ACCENT },
  headerBar: { marginTop: px(8), width: px(40), height: px(4), borderRadius: px(2) },
  headerBarActive: { backgroundColor: ACCENT },
  page: { flex: 1 },
  block: { flexDirection: 'row', justifyContent: 'space-between', padding: px(30), backgroundColor: '#fff' },
  priceSide: { flex: 1 },
  worth: { fontSize: px(24), color: '#999', textDecorationLine: 'line-through' },
  use: { marginTop: px(12), fontSize: px(26), color: '#333' },
  pointsFigure: { fontSize: px(40), color: POINTS_RED, fontWeight: 'bold' },
  stockSide: { alignItems: 'flex-end', justifyContent: 'center' },
  stock: { fontSize: px(24), color: '#666', lineHeight: px(40) },
  name: { paddingHorizontal: px(30), paddingBottom: px(20), fontSize: px(30), color: '#333', fontWeight: 'bold', backgroundColor: '#fff' },
  quantityRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: px(30),
    paddingVertical: px(20),
    marginTop: px(2),
    backgroundColor: '#fff',
  },
  quantityLabel: { fontSize: px(26), color: '#666' },
  stepper: { width: px(48), height: px(48) },
  quantity: { minWidth: px(80), textAlign: 'center', fontSize: px(28), color: '#333' },
  section: { marginTop: px(20), backgroundColor: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px(30) },
  headingLine: { width: px(60), height: 1, backgroundColor: '#ccc' },
  headingText: { marginHorizontal: px(20), fontSize: px(28), color: '#333' },
  notice: { paddingHorizontal: px(30), paddingBottom: px(24) },
  noticeTitleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: px(12), height: px(12), borderRadius: px(6), backgroundColor: POINTS_RED, marginRight: px(12) },
  noticeTitle: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  noticeText: { marginTop: px(10), fontSize: px(24), color: '#666', lineHeight: px(38) },
  exchange: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px(100), alignItems: 'center', justifyContent: 'center' },
  exchangeOn: { backgroundColor: ACCENT },
  exchangeOff: { backgroundColor: '#e5e5e5' },
  busy: { opacity: 0.6 },
  exchangeText: { fontSize: px(32) },
  exchangeTextOn: { color: '#fff' },
  exchangeTextOff: { color: '#333' },
});
