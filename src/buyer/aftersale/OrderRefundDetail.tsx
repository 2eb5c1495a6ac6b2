/*
 * Loads the refund of one order by the id in the route and shows it, with a button to ring
 * customer service and, in one refund state, a bar for deleting the order. Mounting or a changed
 * id runs startDetail, which empties the detail and requests it anew; the reply fills
 * refundDetail, and render hands its parts to RefundBody. Deleting goes from the bar to the dialog
 * to deleteOrderOk, which navigates to MyOrder on success. The deletingNow field blocks a second
 * request, while the deleting state tells the dialog it is busy.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { customerServicePhone } from '../../config';
import { Alert } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';
import { px } from '../../platform/device';
import { Linking } from '../../platform/linking';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { idText, records, showFailure, shown, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import serviceIcon from '../../assets/images/order/kefu.png';
import { changeOrderState } from '../orders/orderRequests';
import { DeleteOrderBar, DeleteOrderDialog, RefundBody, WithBar } from './refundBody';
import { member, type WireRecord } from './refundModel';
import { postForRecord } from './refundRequest';

interface State {
  title: string;
  orderId: string;
  refundState: string;
  refundDetail: { order_info: WireRecord; goods_list: WireRecord[]; current_progress: WireRecord };
  deleting: boolean;
}

/**
 * Stands for a detail that has not loaded yet. The initial state and each restart share this one
 * object, so a reply must replace refundDetail as a whole and never write into it.
 */
const EMPTY_DETAIL: State['refundDetail'] = { order_info: {}, goods_list: [], current_progress: {} };

/** The refund of a whole order closed by a refund; customer service and deleting the order from here. */
export class OrderRefundDetail extends Component<ScreenProps<'OrderRefundDetail'>, State> {
  private readonly deleteSheet = createRef<ModalSheet>();
  /**
   * Kept outside the state because setState may apply later: a second tap before the re-render
   * would still read deleting as false, whereas this field changes at once.
   */
  private deletingNow = false;
  private readonly detailAnswer = new LatestAnswer();

  state: State = {
    title: '退款详情',
    orderId: '',
    refundState: '',
    refundDetail: EMPTY_DETAIL,
    deleting: false,
  };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.startDetail();
  }

  componentDidUpdate(prevProps: ScreenProps<'OrderRefundDetail'>) {
    // Only a changed order id restarts the load. The setState in startDetail causes another
    // update, but by then prevProps and props carry the same id, so this does not loop.
    if (shown(prevProps.route.params?.orderId) !== shown(this.props.route.params?.orderId)) this.startDetail();
  }

  private startDetail() {
    const params = this.props.route.params;
    const orderId = shown(params?.orderId);
    // Emptying the detail before the request keeps the previous order's refund off the screen
    // while the new one is loading.
    this.setState({ orderId, refundState: shown(params?.refundState), refundDetail: EMPTY_DETAIL });
    this.getRefundOrderDetails(orderId);
  }

  getRefundOrderDetails = (orderId: string) => {
    const current = this.detailAnswer.next();
    postForRecord(
      buyerUrl('usercenter', 'getOrderRefundDetail'),
      { order_id: orderId },
      (data) => {
        this.setState({
          refundDetail: { order_info: member(data, 'order_info'), goods_list: records(data.goods_list), current_progress: member(data, 'current_progress') },
        });
      },
      current,
    );
  };

  copy = (text: string) => {
    Clipboard.setString(text);
    ViewUtils.apptmToastTip('复制成功');
  };

  deleteOrder = () => this.deleteSheet.current?.open();

  closeAllModal = () => this.deleteSheet.current?.close();

  deleteOrderOk = () => {
    // The dialog stays open while the deletion is out, so "删除" ignores further taps until the answer.
    if (this.deletingNow) return;
    this.deletingNow = true;
    this.setState({ deleting: true });
    changeOrderState(this.state.orderId, 'order_delete', '')
      .then(
        (reply) => {
          showMsg(reply);
          // A refused deletion also passes here: the dialog closes, but the user stays on this
          // page. Only a rejected request skips this handler and leaves the dialog open for
          // another try.
          if (isReplySuccess(reply, 'state')) this.props.navigation.navigate('MyOrder');
          this.closeAllModal();
        },
        showFailure,
      )
      .finally(() => {
        // Runs after success, refusal and rejection alike; without it one failed request would
        // make deleteOrderOk ignore taps for as long as this instance lives.
        this.deletingNow = false;
        this.setState({ deleting: false });
      });
  };

  callMerchant = () => this.call(customerServicePhone);

  call = (number: string) => {
    const url = `tel:${number}`;
    // Returning the openURL promise keeps both steps in one chain, so the final catch reports a
    // failure of either. An unsupported tel link is not an error: it ends in the alert, which
    // gives the number to dial by hand.
    Linking.canOpenURL(url)
      .then((supported) => {
        if (!supported) {
          Alert.alert('提示', `您的设备不支持该功能，请手动拨打 ${number}`, [{ text: '确定' }]);
          return undefined;
        }
        return Linking.openURL(url);
      })
      .catch((error: unknown) => ViewUtils.apptmToastTip(`出错了：${failureText(error)}`));
  };

  openHistory = () => {
    // Undefined until a detail with an id has loaded; the param is then left out instead of
    // passing on whatever text shown makes of a missing value.
    const refundId: unknown = this.state.refundDetail.order_info.refund_id;
    this.props.navigation.navigate('TalkHistoryRefund', refundId === undefined ? {} : { refund_id: shown(refundId) });
  };

  openStore = (vid: unknown) => {
    if (idText(vid) !== '') this.props.navigation.navigate('ShopIndex', { vid: idText(vid) });
  };

  render() {
    const { title, refundDetail, deleting } = this.state;
    const info = refundDetail.order_info;
    // The bar follows refund_state from the reply, whereas the room RefundBody keeps for it
    // follows saledState from the route.
    const bar = sameCode(info.refund_state, '2') ? <DeleteOrderBar onPress={this.deleteOrder} /> : null;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title={title}
          right_type="icon"
          right_icon={{ uri: serviceIcon }}
          right_style={styles.service}
          right_label="联系客服"
          right_event={this.callMerchant}
        />
        <View style={sharedStyles.line} />
        <WithBar bar={bar}>
          <RefundBody
            statusName={refundDetail.current_progress.status_name}
            statusTime={refundDetail.current_progress.operation_time}
            info={info}
            goodsList={refundDetail.goods_list}
            keepBarRoom={!sameCode(this.props.route.params?.saledState, '1')}
            onHistory={this.openHistory}
            onStore={this.openStore}
            onCopy={() => this.copy(shown(info.refund_sn))}
          />
        </WithBar>
        <View style={sharedStyles.iphoneXbottomheight} />
        <DeleteOrderDialog sheet={this.deleteSheet} busy={deleting} onCancel={this.closeAllModal} onConfirm={this.deleteOrderOk} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  service: { width: px(42), height: px(36), marginRight: px(30) },
});
