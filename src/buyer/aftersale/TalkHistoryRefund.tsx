/*
 * Requests the progress of one refund after mounting and draws the steps as a timeline in progress
 * mode. The route's refund_id goes through shown into the request, a successful reply is turned
 * into ProgressStep entries in state, and render hands those to the timeline. A refused reply
 * shows its message and a failed request a network toast; both leave the entries in state as they
 * were.
 */
import { Component } from 'react';
import { progressSteps, type ProgressStep } from '../../components/ProgressTimeline';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { shown, showMsg } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { TalkFrame, TalkTimeline } from './talkTimeline';

const NETWORK_ERROR = '网络连接错误';

interface State {
  refundId: string;
  historyData: ProgressStep[];
}

/** The refund progress of an order, newest first. */
export class TalkHistoryRefund extends Component<ScreenProps<'TalkHistoryRefund'>, State> {
  state: State = { refundId: '', historyData: [] };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    const refundId = shown(this.props.route.params?.refund_id);
    this.setState({ refundId });
    // The id is passed as an argument because setState may not have updated this.state yet;
    // reading it back here could still give the initial empty id.
    this.getTalkHistory(refundId);
  }

  getTalkHistory = (refundId: string) => {
    RequestUtils.postAppData(buyerUrl('usercenter', 'getOrderRefundProgress'), { refund_id: refundId }).then(
      (reply) => {
        if (isReplySuccess(reply, 'state')) this.setState({ historyData: progressSteps(reply.data) });
        else showMsg(reply);
      },
      () => ViewUtils.apptmToastTip(NETWORK_ERROR),
    );
  };

  render() {
    return (
      <TalkFrame navigation={this.props.navigation}>
        <TalkTimeline entries={this.state.historyData} mode="progress" />
      </TalkFrame>
    );
  }
}
