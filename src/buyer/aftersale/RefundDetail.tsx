/*
 * Shows one after-sales request looked up by refund_id. startDetail copies the route params into
 * state and empties the previous reply, getRefundOrderDetails fetches the request, and the three
 * parts of the answer feed RefundBody. The back button does not pop the stack: it navigates to
 * SaledService and hands back the currentBody this screen was opened with. Whether the delete bar
 * appears is decided by saledState in the route, not by the reply.
 */
import { Component, createRef } from 'react';
import { View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { Clipboard } from '../../platform/clipboard';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { buyerUrl } from '../../shell/RequestUtils';
import { asRecord, idText, records, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import { DeleteOrderBar, DeleteOrderDialog, RefundBody, WithBar } from './refundBody';
import type { WireRecord } from './refundModel';
import { postForRecord } from './refundRequest';

interface State {
  title: string;
  refund_id: string;
  currentBody: string;
  refund_info: WireRecord;
  goods_list: WireRecord[];
  current_progress: WireRecord;
}

/** An after-sales request shown as a refund: its step, total, goods by store and application data. */
export class RefundDetail extends Component<ScreenProps<'RefundDetail'>, State> {
  private readonly deleteSheet = createRef<ModalSheet>();

  state: State = { title: '退款详情', refund_id: '', currentBody: '', refund_info: {}, goods_list: [], current_progress: {} };

  /**
   * One tracker per screen instance, because each request has to be compared with the later ones
   * of the same screen.
   */
  private readonly detailAnswer = new LatestAnswer();

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.startDetail();
  }

  componentDidUpdate(prevProps: ScreenProps<'RefundDetail'>) {
    // Both ids go through shown first, so they are compared as the same text that is stored and
    // sent.
    if (shown(prevProps.route.params?.refund_id) !== shown(this.props.route.params?.refund_id)) this.startDetail();
  }

  private startDetail() {
    const params = this.props.route.params;
    const refund_id = shown(params?.refund_id);
    this.setState({ refund_id, currentBody: shown(params?.currentBody), refund_info: {}, goods_list: [], current_progress: {} });
    // The id is passed as an argument because this.state.refund_id may still hold the old one
    // right after setState.
    this.getRefundOrderDetails(refund_id);
  }

  getRefundOrderDetails = (refund_id: string) => {
    const current = this.detailAnswer.next();
    postForRecord(
      buyerUrl('refund', 'getRefundOrderDetails'),
      { refund_id },
      (data) => {
        // Setting the three parts in one call keeps them from the same reply; separate updates
        // could show new goods beside the old progress.
        this.setState({ refund_info: asRecord(data.refund_info), goods_list: records(data.goods_list), current_progress: asRecord(data.current_progress) });
      },
      current,
    );
  };

  copy = () => {
    Clipboard.setString(shown(this.state.refund_info.refund_sn));
    ViewUtils.apptmToastTip('复制成功');
  };

  deleteOrder = () => this.deleteSheet.current?.open();

  closeAllModal = () => this.deleteSheet.current?.close();

  openHistory = () => {
    const refundId: unknown = this.state.refund_info.refund_id;
    this.props.navigation.navigate('TalkHistoryRefundGoods', refundId === undefined ? {} : { refund_id: shown(refundId) });
  };

  openStore = (vid: unknown) => {
    // A vid that idText turns into empty text makes the tap do nothing, so ShopIndex is not opened
    // without a store.
    if (idText(vid) !== '') this.props.navigation.navigate('ShopIndex', { vid: idText(vid) });
  };

  render() {
    const { title, refund_info, goods_list, current_progress, currentBody } = this.state;
    // Read from the props on each render, so it follows the route even when refund_id stays the
    // same. With '2' the bar shows and room is kept for it, with '1' there is neither, and another
    // value such as '3' keeps the room without a bar.
    const saledState = this.props.route.params?.saledState;
    const bar = sameCode(saledState, '2') ? <DeleteOrderBar onPress={this.deleteOrder} /> : null;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => this.props.navigation.navigate('SaledService', { currentBody })} title={title} />
        <View style={sharedStyles.line} />
        <WithBar bar={bar}>
          <RefundBody
            statusName={current_progress.status_name}
            statusTime={current_progress.status_time}
            info={refund_info}
            goodsList={goods_list}
            keepBarRoom={!sameCode(saledState, '1')}
            onHistory={this.openHistory}
            onStore={this.openStore}
            onCopy={this.copy}
          />
        </WithBar>
        <View style={sharedStyles.iphoneXbottomheight} />
        <DeleteOrderDialog sheet={this.deleteSheet} busy={false} onCancel={this.closeAllModal} onConfirm={this.closeAllModal} />
      </View>
    );
  }
}
