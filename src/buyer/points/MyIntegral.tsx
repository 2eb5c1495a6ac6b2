/*
 * Shows the member's points balance above a two-column list of points goods, with ways to the
 * ledger, the rules and the exchange list. Focus, pull-to-refresh and reaching the end of the list
 * lead to the same request in `getInter`, whose answer replaces the balance and the goods
 * together. A sequence number shared by these calls lets the newest one alone touch the state.
 * Scrolling is handled apart from loading: it drives a second header that fades in over the list,
 * and the button back to the top.
 */
import { Component, createRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { NavigationBar, navigationBarMetrics } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { LinearGradient } from '../../platform/LinearGradient';
import { device, px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { appGlobals } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { titleOpacity } from '../home/titleFade';
import { PointsGoodsCard, dataRecord, type PointsGoods } from './pointsGoods';
import emptyPicture from '../../assets/images/home/empty.png';
import backWhite from '../../assets/images/backwhite.png';
import headerPicture from '../../assets/images/integral/integralBg.png';
import shopHeading from '../../assets/images/integral/jifenshop.png';
import coinPicture from '../../assets/images/integral/coin.png';
import arrowPicture from '../../assets/images/integral/arrow.png';
import questionPicture from '../../assets/images/integral/question.png';

type Props = ScreenProps<'MyIntegral'>;

interface State {
  title: string;
  /** The balance as received; empty before the first answer. */
  integral: unknown;
  integralList: PointsGoods[];
  /**
   * True until a load has succeeded, then false for good, as one answer brings the whole list. It
   * lets `getNewData` try again after a failed first load.
   */
  hasmore: boolean;
  /**
   * The pull-to-refresh indicator is showing; loads started by focus do not set it.
   */
  refresh: boolean;
  show_gotop: boolean;
  /** The fading header's opacity, following the scroll. */
  headerOpacity: number;
}

/** The balance as shown: as received when it reads as a number of at least 0, nothing while empty, else "0". */
export function balanceText(value: unknown): string {
  // Just the empty string counts as not yet answered. A value such as null goes on to the number
  // test.
  if (value === '') return '';
  const text = shown(value);
  // "120" stays "120", while "-5" and "abc" become "0", the latter because NaN >= 0 is false. The
  // trim test is needed since `Number` turns blank text into 0, which would let the blank itself
  // through as the balance.
  return text.trim() !== '' && Number(text) >= 0 ? text : '0';
}

/**
 * Uses the place in the list as the key, so goods without an id or listed twice still get distinct
 * keys.
 */
function positionKey(_goods: PointsGoods, index: number): string {
  return String(index);
}

/** The member's points home: the balance, the ways to the ledger, the rules and the mall, and a teaser of points goods. */
export class MyIntegral extends Component<Props, State> {
  /**
   * Used by `goTop`; null while the list is not mounted.
   */
  private readonly page = createRef<PagedFlatList<PointsGoods>>();
  private unsubscribeFocus: (() => void) | undefined;
  /** Only the newest request's answer is applied. */
  private requestSeq = 0;

  state: State = {
    title: '我的积分',
    integral: '',
    integralList: [],
    hasmore: true,
    refresh: false,
    show_gotop: false,
    headerOpacity: 0,
  };

  componentDidMount() {
    // Loading hangs on focus so that the balance is fresh when the member returns from another
    // screen, for example after an exchange.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    // The call is optional because the field is undefined until the listener has been added.
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    void this.getInter();
  };

  /**
   * Loads the balance and the goods with the login token. On failure the values already shown
   * stay, and a message appears.
   */
  async getInter() {
    const seq = ++this.requestSeq;
    try {
      const reply = await RequestUtils.postAppData(buyerUrl('user', 'myIntegral'), { key: appGlobals.loginToken });
      // An outdated answer leaves the refresh indicator alone too. If a pull starts request 2
      // while 1 is out, the answer to 1 is dropped and the indicator turns until 2 ends.
      if (seq !== this.requestSeq) return;
      // Comes before the success test, so the indicator stops for a refused request as well.
      this.setState({ refresh: false });
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return;
      }
      const data = dataRecord(reply);
      // The list is replaced, not extended, so repeated loads do not pile up the same goods.
      this.setState({ integral: data.my_point, integralList: records<PointsGoods>(data.pointprod_list), hasmore: false });
    } catch (error) {
      if (seq !== this.requestSeq) return;
      this.setState({ refresh: false });
      showFailure(error);
    }
  }

  /**
   * Does not look at `hasmore`, so a pull reloads even after the list is complete.
   */
  onRefresh = () => {
    this.setState({ refresh: true });
    void this.getInter();
  };

  /**
   * Reaching the end sends a request just while no load has succeeded; afterwards it does nothing.
   */
  getNewData = () => {
    if (this.state.hasmore) void this.getInter();
  };

  _onScroll = (event: ScrollEventLike) => {
    const y = event.nativeEvent.contentOffset.y;
    const headerOpacity = titleOpacity(y);
    // The current visibility goes in with the offset, so the answer can depend on whether the
    // button is already showing.
    const show_gotop = showGotop('hysteresis', y, this.state.show_gotop);
    // Renders when one of the two values has changed, and not for each scroll event.
    if (headerOpacity !== this.state.headerOpacity || show_gotop !== this.state.show_gotop) this.setState({ headerOpacity, show_gotop });
  };

  goTop = () => {
    this.page.current?.scrollToTop();
  };

  goBack = () => ViewUtils.appHeaderLeftEvent(this.props.navigation);

  goRule = () => this.props.navigation.navigate('IntegralRule');

  goDetail = (goods: PointsGoods) => {
    // Goods without a usable id do not react to a tap, as the detail screen could load nothing for
    // them.
    const id = idText(goods.pgid);
    if (id !== '') this.props.navigation.navigate('IntegralGoodsDetail', { id });
  };

  /**
   * Drawn twice: once over the picture at the top of the list, where it scrolls away, and once in
   * the fading header, which stays. Keeping both in one method gives them the same title and
   * buttons in the same places.
   */
  renderHeaderRow() {
    return (
      <NavigationBar
        title={this.state.title}
        statusBar={{ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' }}
        titleView={
          <Text role="heading" style={styles.title}>
            {this.state.title}
          </Text>
        }
        leftButton={
          <Pressable role="button" accessibilityLabel="返回" style={sharedStyles.topBackBtn} onPress={this.goBack}>
            <Image source={{ uri: backWhite }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </Pressable>
        }
        rightButton={
          <Pressable role="button" accessibilityLabel="积分规则" style={styles.ruleButton} onPress={this.goRule}>
            <Image source={{ uri: questionPicture }} style={styles.question} />
          </Pressable>
        }
      />
    );
  }

  /**
   * The part above the goods, handed to the list as its header so that it scrolls with them. The
   * link to more goods appears once there is at least one, and the balance row opens the ledger.
   */
  renderTop() {
    const { integral, integralList } = this.state;
    return (
      <View>
        <ImageBackground source={{ uri: headerPicture }} style={{ width: device.windowWidth, height: px(395) }}>
          {this.renderHeaderRow()}
          <Pressable role="button" accessibilityLabel="积分明细" style={styles.balanceRow} onPress={() => this.props.navigation.navigate('IntegralDetail')}>
            <Image source={{ uri: coinPicture }} style={styles.coin} />
            <Text testID="points-balance" style={styles.balance}>
              {balanceText(integral)}
            </Text>
            <Image source={{ uri: arrowPicture }} style={styles.arrow} />
          </Pressable>
        </ImageBackground>
        <View style={styles.shopHeading}>
          <Image source={{ uri: shopHeading }} style={styles.shopPicture} resizeMode="contain" />
          {integralList.length > 0 && (
            <Pressable role="button" style={styles.more} onPress={() => this.props.navigation.navigate('IntegralExchange')}>
              <Text style={styles.moreText}>更多</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  /**
   * Kept as a field so the list gets the same function on each render. Two cards of 334 and two
   * side paddings of 27 take 722 units of the row, and `space-between` puts the rest between the
   * cards.
   */
  private readonly renderRow = (goods: PointsGoods) => (
    <PointsGoodsCard goods={goods} width={px(334)} pictureHeight={px(334)} onPress={this.goDetail} style={styles.card} />
  );

  renderFadingHeader() {
    // The height covers the larger of `strip` and `rowTop`, plus the row itself: with 20, 24 and
    // 44 it is 24 + 44 = 68. At opacity 0 the header still lies over the list, so `pointerEvents`
    // is "none" and taps reach the buttons beneath.
    const metrics = navigationBarMetrics();
    const opacity = this.state.headerOpacity;
    return (
      <View testID="points-fading-header" style={[styles.fading, { opacity }]} pointerEvents={opacity > 0 ? 'auto' : 'none'}>
        <LinearGradient colors={['#31B5F8', '#167EEE']} style={{ height: Math.max(metrics.strip, metrics.rowTop) + metrics.row }}>
          {this.renderHeaderRow()}
        </LinearGradient>
      </View>
    );
  }

  render() {
    // The footer line is left out for an empty list, where the notice about missing goods stands
    // alone. The fading header comes last so that it is drawn over the list.
    const { integralList, refresh, show_gotop } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PagedFlatList<PointsGoods>
          ref={this.page}
          testID="my-points"
          style={styles.page}
          rows={integralList}
          rowKey={positionKey}
          renderRow={this.renderRow}
          numColumns={2}
          columnStyle={styles.column}
          header={this.renderTop()}
          empty={<PagedListEmpty image={emptyPicture} text="暂无积分兑换产品" />}
          footer={
            integralList.length > 0 ? (
              <View style={styles.footer}>
                <Text style={styles.footerText}>数据加载完毕</Text>
              </View>
            ) : null
          }
          onScroll={this._onScroll}
          onEndReached={this.getNewData}
          onRefresh={this.onRefresh}
          refreshing={refresh}
        />
        <GoTopButton visible={show_gotop} onPress={this.goTop} />
        {this.renderFadingHeader()}
      </View>
    );
  }
}

/**
 * `fading` is positioned absolutely, so it takes no room and the list starts at the top of the
 * screen. The card height of 481 has to hold the 334 picture and the texts below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: px(36), color: '#fff' },
  ruleButton: { height: px(50), justifyContent: 'center', paddingLeft: px(30), paddingRight: px(30) },
  question: { width: px(40), height: px(40) },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px(60) },
  coin: { width: px(56), height: px(56), marginRight: px(16) },
  balance: { fontSize: px(78), color: '#fff', fontWeight: 'bold' },
  arrow: { width: px(16), height: px(28), marginLeft: px(16) },
  shopHeading: { height: px(100), alignItems: 'center', justifyContent: 'center' },
  shopPicture: { width: px(280), height: px(60) },
  more: { position: 'absolute', right: px(30), top: 0, bottom: 0, justifyContent: 'center' },
  moreText: { fontSize: px(26), color: '#666' },
  column: { justifyContent: 'space-between', paddingHorizontal: px(27) },
  card: { height: px(481), marginBottom: px(27), borderRadius: px(12) },
  footer: { height: px(60), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: px(24), color: '#999' },
  fading: { position: 'absolute', top: 0, left: 0, right: 0 },
});
