/*
 * Loads the consultation entries of one after-sales request after mounting and shows them as a
 * timeline in consult mode. The entries are cut into first, middle and last in state, and render
 * joins them again in the same order.
 */
import { Component } from 'react';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { shown, showMsg } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { TalkFrame, TalkTimeline, consultEntries, type TalkEntry } from './talkTimeline';

const NETWORK_ERROR = '网络连接错误';

interface State {
  refund_id: string;
  first: TalkEntry | null;
  middle: TalkEntry[];
  last: TalkEntry | null;
}

/** The consultation history of an after-sales request, newest first. */
export class TalkHistoryRefundGoods extends Component<ScreenProps<'TalkHistoryRefundGoods'>, State> {
  constructor(props: ScreenProps<'TalkHistoryRefundGoods'>) {
    super(props);
    // The id must be in state before mounting, since refundConsultHistory takes no argument and
    // reads it from there.
    this.state = { refund_id: shown(props.route.params?.refund_id), first: null, middle: [], last: null };
  }

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.refundConsultHistory();
  }

  refundConsultHistory = () => {
    RequestUtils.postAppData(buyerUrl('refund', 'refundConsultHistory'), { refund_id: this.state.refund_id }).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const steps = consultEntries(reply.data);
        // Every entry lands in exactly one slot: [a] gives a, [] and null; [a, b] gives a, [] and
        // b; [a, b, c] gives a, [b] and c. Without the length test a single entry would be drawn
        // twice, as first and as last.
        this.setState({
          first: steps[0] ?? null,
          middle: steps.slice(1, -1),
          last: steps.length >= 2 ? (steps.at(-1) ?? null) : null,
        });
      },
      () => ViewUtils.apptmToastTip(NETWORK_ERROR),
    );
  };

  render() {
    const { first, middle, last } = this.state;
    const entries = [first, ...middle, last].filter((entry): entry is TalkEntry => entry !== null);
    return (
      <TalkFrame navigation={this.props.navigation}>
        <TalkTimeline entries={entries} mode="consult" />
      </TalkFrame>
    );
  }
}
