import { Component } from 'react';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { TalkFrame, TalkTimeline } from './talkTimeline';
import { SEND_AGAIN_TALK } from './talkSamples';

/** The sample negotiation history of a resend; it reads no parameters and loads nothing. */
export class TalkHistorySendAgain extends Component<ScreenProps<'TalkHistorySendAgain'>> {
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
  }

  render() {
    return (
      <TalkFrame navigation={this.props.navigation}>
        <TalkTimeline entries={SEND_AGAIN_TALK} mode="consult" />
      </TalkFrame>
    );
  }
}
