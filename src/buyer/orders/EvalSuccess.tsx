/*
 * Shows the result page of a sent evaluation and asks the server for the id under which that
 * evaluation can be opened. getSuccess runs on mount and again when the route brings another
 * order; it empties dataInfo first, and goEvalDetail has no effect until a reply fills it. Apart
 * from that, scrolling drives titleOpacity, which fades in a bar fixed over the page, because the
 * banner's own back button scrolls away with the content.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { navigationBarMetrics } from '../../components/PageHeader';
import { RecommendGoodsList } from '../../components/RecommendGoodsList';
import { RecommendHeading, WaysOnButtons } from '../../components/SuccessPageParts';
import type { GoodsDetailParams } from '../../components/goods';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backWhite from '../../assets/images/backwhite.png';
import successPicture from '../../assets/images/order/eval_success.png';
import { titleOpacity } from '../home/titleFade';

interface State {
  orderId: string;
  /**
   * The id taken from the reply, kept apart from the route's id above; '' means that no evaluation
   * can be opened yet.
   */
  dataInfo: { order_id: string };
  titleOpacity: number;
}

/**
 * Shared by the banner and the fixed bar so that both carry the same colours, running from the top
 * left to the bottom right corner.
 */
const GRADIENT = { colors: ['#31B5F8', '#167EEE'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** "评价成功": a way to the mall and to the evaluation just written, and recommended goods. */
export class EvalSuccess extends Component<ScreenProps<'EvalSuccess'>, State> {
  state: State = { orderId: '', dataInfo: { order_id: '' }, titleOpacity: 0 };

  private readonly successAnswer = new LatestAnswer();

  componentDidMount() {
    this.getSuccess();
  }

  componentDidUpdate(prevProps: ScreenProps<'EvalSuccess'>) {
    // Scrolling changes the state and so leads here as well; comparing the ids keeps those updates
    // from sending the request again.
    if (shown(prevProps.route.params?.orderId) !== shown(this.props.route.params?.orderId)) this.getSuccess();
  }

  private getSuccess() {
    const orderId = shown(this.props.route.params?.orderId);
    // Clearing the id at once keeps the button from opening the previous order's evaluation while
    // the new answer is awaited.
    this.setState({ orderId, dataInfo: { order_id: '' } });
    // Once a later call asks for its own check, this one turns false, so a slow reply for an
    // earlier order neither sets the id nor shows a message.
    const current = this.successAnswer.next();
    RequestUtils.postAppData(buyerUrl('usercenter', 'publishEvaluationSuccess'), { order_id: orderId }).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.setState({ dataInfo: { order_id: idText(asRecord(reply.data).order_id) } });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  }

  private goBack = () => ViewUtils.appHeaderLeftEvent(this.props.navigation);

  private goHome = () => this.props.navigation.navigate('HomeIndex');

  private goEvalDetail = () => {
    // Until the server names the evaluation there is none to open.
    const orderId = this.state.dataInfo.order_id;
    if (orderId !== '') this.props.navigation.navigate('EvalDetail', { orderId });
  };

  /**
   * Handed to RecommendGoodsList as its way to navigate; the narrow type leaves that list a single
   * target screen.
   */
  private goGoods = (name: 'GoodsDetail', params: GoodsDetailParams) => this.props.navigation.navigate(name, params);

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const opacity = titleOpacity(event.nativeEvent.contentOffset.y);
    // Scroll events can come about every 16 ms. Setting the state only for a changed value spares
    // a redraw of the whole page, recommended goods included, while the opacity stands still.
    if (opacity !== this.state.titleOpacity) this.setState({ titleOpacity: opacity });
  };

  /**
   * Drawn twice by render: in the banner, where it scrolls off with the page, and in the bar,
   * which stays.
   */
  private renderBackRow() {
    const metrics = navigationBarMetrics();
    return (
      <View style={[styles.backRow, { marginTop: metrics.rowTop, height: metrics.row }]}>
        <Pressable role="button" accessibilityLabel="返回" onPress={this.goBack}>
          <View style={sharedStyles.topBackBtn}>
            <Image source={{ uri: backWhite }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </View>
        </Pressable>
      </View>
    );
  }

  render() {
    // At 0 the bar can't be seen but still lies over the top of the page, so pointerEvents 'none'
    // lets taps through to the banner's back button. Once the bar begins to show, it takes the
    // taps itself.
    const opacity = this.state.titleOpacity;
    return (
      <View style={sharedStyles.apptm_container}>
        <ScrollView style={styles.page} onScroll={this.onScroll} scrollEventThrottle={16}>
          <LinearGradient {...GRADIENT} style={styles.banner}>
            {this.renderBackRow()}
            <View style={styles.success}>
              <Image source={{ uri: successPicture }} style={styles.successPicture} />
              <Text style={styles.successText}>评价成功</Text>
            </View>
            <Text style={styles.note}>评价可以获得更多积分哦～</Text>
            <WaysOnButtons onMall={this.goHome} nextText="查看评价" onNext={this.goEvalDetail} />
          </LinearGradient>
          <RecommendHeading />
          <RecommendGoodsList navigate={this.goGoods} />
        </ScrollView>
        <View testID="eval-success-bar" style={[styles.topBar, { opacity }]} pointerEvents={opacity > 0 ? 'auto' : 'none'}>
          <LinearGradient {...GRADIENT} style={{ paddingTop: navigationBarMetrics().strip }}>
            {this.renderBackRow()}
          </LinearGradient>
        </View>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * topBar is absolute, so it lies over the scroll view without pushing it down; being rendered
 * after the ScrollView puts it on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { paddingBottom: px(50) },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px(20) },
  successPicture: { width: px(80), height: px(80), marginRight: px(16) },
  successText: { fontSize: px(38), color: '#fff', fontWeight: 'bold' },
  note: { marginTop: px(16), textAlign: 'center', fontSize: px(26), color: '#fff' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
