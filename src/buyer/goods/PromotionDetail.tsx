/*
 * Loads one package by the id in the route, lets the buyer set a count and puts that many packages
 * in the cart. showSuite runs on mount and again when the id changes: it clears the screen, then
 * calls getDetail, whose answer is dropped if a newer one was started. The state keeps the package
 * and the count beside the totals derived from them, so each step that changes either one
 * recomputes the totals in the same update. addCart works from a snapshot of that state and allows
 * one request at a time.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PriceText } from '../../components/PriceText';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { amountText, asRecord, idText, showMsg, shown } from '../../shell/replyText';
import {
  EMPTY_SUITE_DETAIL,
  ZERO_TOTALS,
  minusCount,
  outOfStock,
  plusCount,
  readSuiteDetail,
  stepperDimmed,
  stockShown,
  suiteStock,
  suiteTotals,
  type SuiteDetail,
  type SuiteGoods,
} from './suite';
import minusPicture from '../../assets/images/promotion/minus.png';
import minusDimmed from '../../assets/images/promotion/minus_dim.png';
import plusPicture from '../../assets/images/promotion/plus.png';
import plusDimmed from '../../assets/images/promotion/plus_dim.png';

/**
 * A string here, since it goes out as a form field next to the id.
 */
const IMAGE_SIZE = '240';

/**
 * allTotalMoney and allTotalSave are derived from groupDetail.suite and goodNum. New code that
 * changes either of those has to write the totals in the same setState, or the bottom bar shows an
 * outdated sum.
 */
interface State {
  title: string;
  suiteId: string;
  groupDetail: SuiteDetail;
  goodNum: number;
  allTotalMoney: string;
  allTotalSave: string;
  /** An add to the cart is out. */
  adding: boolean;
}

/** "组合详情": one combination package, a count of packages and "加入进货车". */
export class PromotionDetail extends Component<ScreenProps<'PromotionDetail'>, State> {
  /** Set while an add to the cart is out: further taps are ignored until it answers. */
  private adding = false;
  /** A package shown anew replaces the one still loading. */
  private readonly detailAnswers = new LatestAnswer();

  constructor(props: ScreenProps<'PromotionDetail'>) {
    super(props);
    // The two total fields come from the spread of ZERO_TOTALS, so the first render already shows
    // the empty form with a count of 1.
    this.state = {
      title: '组合详情',
      suiteId: '',
      groupDetail: EMPTY_SUITE_DETAIL,
      goodNum: 1,
      ...ZERO_TOTALS,
      adding: false,
    };
  }

  componentDidMount() {
    // Set on mount only; a later change of package on this screen leaves the status bar as it is.
    statusBar.set({ barStyle: 'dark-content', translucent: false, backgroundColor: '#ffffff' });
    this.showSuite();
  }

  /**
   * showSuite calls setState, which runs this hook again. By then the previous and current ids are
   * equal, so the comparison is also what prevents an endless loop.
   */
  componentDidUpdate(previous: ScreenProps<'PromotionDetail'>) {
    // A store page further up may open this screen again for another package.
    if (idText(previous.route.params?.id) !== idText(this.props.route.params?.id)) this.showSuite();
  }

  private showSuite() {
    const suiteId = idText(this.props.route.params?.id);
    // Without an id nothing is requested and the state stays untouched, which on mount means the
    // empty form.
    if (suiteId === '') return;
    // The old package, count and totals are cleared before the request, so they do not stand under
    // the new id while it loads.
    this.setState({ suiteId, groupDetail: EMPTY_SUITE_DETAIL, goodNum: 1, ...ZERO_TOTALS });
    void this.getDetail(suiteId);
  }

  async getDetail(suiteId: string) {
    // Taken before the await, so starting another load makes this check false at once, even while
    // this request is still out.
    const isLatest = this.detailAnswers.next();
    let reply: unknown;
    try {
      reply = await RequestUtils.postAppData(buyerUrl('index', 'getSuiteGoodsDetail'), { suite_id: suiteId, imgSize: IMAGE_SIZE });
    } catch (error) {
      // Only the newest request may report a failure; one that was replaced ends without a toast.
      if (isLatest()) ViewUtils.apptmToastTip(failureText(error));
      return;
    }
    if (!isLatest()) return;
    // After a refusal the server's message is shown and the cleared form stays on screen.
    if (!isReplySuccess(reply, 'state')) {
      showMsg(reply);
      return;
    }
    // The raw data becomes a SuiteDetail before it enters the state. If the count was already
    // raised to 3, a package price of 99.90 then gives a total of 299.70.
    const groupDetail = readSuiteDetail(asRecord(reply).data);
    // The totals follow the count the buyer may already have set while the package loaded.
    this.setState((state) => ({ groupDetail, ...suiteTotals(groupDetail.suite, state.goodNum) }));
  }

  goBack = () => {
    ViewUtils.appHeaderLeftEvent(this.props.navigation);
  };

  minusNum = () => {
    // The updater form makes two quick taps count twice, as the second starts from the result of
    // the first and not from the last render.
    this.setState((state) => {
      // The count does not go below 1: a tap at 1 gives 1 again, with the same totals.
      const goodNum = minusCount(state.goodNum);
      return { goodNum, ...suiteTotals(state.groupDetail.suite, goodNum) };
    });
  };

  plusNum = () => {
    this.setState((state) => {
      // The stock is read from the same state as the count. With a stock of 5 a tap at 5 stays at
      // 5, while before a package has loaded there is no upper limit.
      const goodNum = plusCount(state.goodNum, suiteStock(state.groupDetail.suite));
      return { goodNum, ...suiteTotals(state.groupDetail.suite, goodNum) };
    });
  };

  /**
   * The guards run in a fixed order: a request already out, login, stock, then the id. A buyer who
   * is not logged in is therefore sent to Login even when the package is sold out.
   */
  addCart = async () => {
    // Checks the field and not the state, because setState may apply later and two taps before the
    // next render would both find the state still false.
    if (this.adding) return;
    // Login opens on top of this screen, so the chosen count is still there on return. The add is
    // not repeated by itself; the buyer taps again.
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    // The values are fixed here, before the await, so changing the count while the request is out
    // does not alter what is sent.
    const { suiteId, goodNum, groupDetail } = this.state;
    if (outOfStock(groupDetail.suite)) {
      ViewUtils.apptmToastTip('库存不足');
      return;
    }
    if (suiteId === '') return;
    // The field locks out further taps immediately; the state beside it only dims and disables the
    // button.
    this.adding = true;
    this.setState({ adding: true });
    let reply: unknown;
    try {
      // Only the id and the count are sent, not the totals shown on screen.
      reply = await RequestUtils.postAppData(buyerUrl('cart', 'addCart'), { suite_id: suiteId, quantity: goodNum });
    } catch (error) {
      ViewUtils.apptmToastTip(failureText(error));
      // The finally block still runs on this return, so a failed request unlocks the button too.
      return;
    } finally {
      // Both copies are released together, before the reply is evaluated, so a refusal leaves the
      // button ready for another try.
      this.adding = false;
      this.setState({ adding: false });
    }
    if (isReplySuccess(reply, 'state')) {
      // This also runs when the buyer has left the screen in the meantime: a late success still
      // opens the cart.
      this.props.navigation.navigate('CartIndex');
      return;
    }
    // A refusal changes neither the count nor the totals.
    showMsg(reply);
  };

  /**
   * The index can serve as the key because the goods are only ever replaced as a whole list. last
   * leaves out the dividing line below the final product.
   */
  private renderGoods(goods: SuiteGoods, index: number, last: boolean) {
    // An empty selling line leaves out its Text altogether instead of drawing a blank line.
    const jingle = shown(goods.goods_jingle);
    return (
      <View key={index}>
        <View style={styles.goodsRow} testID="suite-goods">
          <Image source={{ uri: shown(goods.goods_image) }} style={styles.goodsPicture} resizeMode="cover" />
          <View style={styles.goodsBody}>
            <Text style={styles.goodsName} numberOfLines={2}>
              {shown(goods.goods_name)}
            </Text>
            {jingle !== '' && (
              <Text style={styles.goodsJingle} numberOfLines={1}>
                {jingle}
              </Text>
            )}
            <PriceText price={amountText(goods.goods_price)} />
          </View>
        </View>
        {!last && <View style={sharedStyles.line} />}
      </View>
    );
  }

  render() {
    const { title, groupDetail, goodNum, allTotalMoney, allTotalSave, adding } = this.state;
    // This is the saving of one package, whatever the count. The '已省' amount in the bottom bar is
    // the multiplied one: with a saving of 10.10 and a count of 3, this stays 10.10 while the bar
    // shows 30.30.
    const save = amountText(groupDetail.suite.save);
    const { suite, list } = groupDetail;
    // Dimming only swaps the pictures. The buttons still take taps, and it is minusCount and
    // plusCount that keep the count within its limits.
    const dimmed = stepperDimmed(goodNum, suiteStock(suite));
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title={title} left_event={this.goBack} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <View style={styles.block}>
            <Text style={styles.heading}>这样搭配更省哦～</Text>
            {list.map((goods, index) => this.renderGoods(goods, index, index === list.length - 1))}
          </View>
          <View style={styles.block}>
            <Text style={styles.suiteName}>{shown(suite.suite_name)}</Text>
            <View style={styles.saveLine}>
              <View style={styles.saveAmount}>
                <Text style={styles.saveLabel}>可省：</Text>
                {save !== '' && <PriceText price={save} />}
              </View>
              <Text style={styles.stock}>{`库存${stockShown(suite)}件`}</Text>
            </View>
          </View>
          <View style={styles.stepper}>
            <Pressable role="button" accessibilityLabel="减少" onPress={this.minusNum}>
              <Image source={{ uri: dimmed.minus ? minusDimmed : minusPicture }} style={styles.stepButton} />
            </Pressable>
            <Text testID="suite-count" style={styles.count}>
              {String(goodNum)}
            </Text>
            <Pressable role="button" accessibilityLabel="增加" onPress={this.plusNum}>
              <Image source={{ uri: dimmed.plus ? plusDimmed : plusPicture }} style={styles.stepButton} />
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <View style={styles.totals}>
            <Text style={styles.total}>{`组合价：¥${allTotalMoney}`}</Text>
            <Text style={styles.saved}>{`已省：¥${allTotalSave}`}</Text>
          </View>
          <Pressable
            role="button"
            aria-busy={adding}
            disabled={adding}
            style={[styles.addButton, adding && styles.busy]}
            onPress={() => void this.addCart()}
          >
            <Text style={styles.addText}>加入进货车</Text>
          </Pressable>
        </View>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * The body takes the height left over by the header and the bottom bar, so the totals and the add
 * button stay in view while the goods scroll. The button has the bar's height of 110 and has to
 * change along with it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  block: { backgroundColor: '#ffffff', marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(24) },
  heading: { fontSize: px(30), color: '#333333', fontWeight: 'bold', marginBottom: px(10) },
  goodsRow: { flexDirection: 'row', paddingVertical: px(20) },
  goodsPicture: { width: px(180), height: px(180), backgroundColor: '#f5f5f5', borderRadius: px(8) },
  goodsBody: { flex: 1, marginLeft: px(24), justifyContent: 'space-between' },
  goodsName: { fontSize: px(28), color: '#333333' },
  goodsJingle: { fontSize: px(24), color: '#999999' },
  suiteName: { fontSize: px(30), color: '#333333' },
  saveLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(16) },
  saveAmount: { flexDirection: 'row', alignItems: 'center' },
  saveLabel: { fontSize: px(26), color: '#666666' },
  stock: { fontSize: px(26), color: '#666666' },
  stepper: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', margin: px(30) },
  stepButton: { width: px(56), height: px(56) },
  count: { minWidth: px(80), textAlign: 'center', fontSize: px(30), color: '#333333' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(110),
    width: device.windowWidth,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
    paddingLeft: px(30),
  },
  totals: { flex: 1 },
  total: { fontSize: px(30), color: '#f23030', fontWeight: 'bold' },
  saved: { fontSize: px(24), color: '#999999', marginTop: px(4) },
  addButton: { width: px(240), height: px(110), backgroundColor: '#f23030', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: px(30), color: '#ffffff' },
  busy: { opacity: 0.6 },
});
