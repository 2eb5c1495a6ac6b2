import { Component } from 'react';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { TalkFrame, TalkTimeline } from './talkTimeline';
import { EXCHANGE_TALK } from './talkSamples';

/** The sample negotiation history of a exchange; it reads no parameters and loads nothing. */
export class TalkHistoryExchange extends Component<ScreenProps<'TalkHistoryExchange'>> {
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
  }

  render() {
    return (
      <TalkFrame navigation={this.props.navigation}>
        <TalkTimeline entries={EXCHANGE_TALK} mode="consult" />
      </TalkFrame>
    );
  }
}
