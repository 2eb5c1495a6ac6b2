import { Component } from 'react';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { TalkFrame, TalkTimeline } from './talkTimeline';
import { DRAW_BACK_TALK } from './talkSamples';

/** The sample negotiation history of a refund; it reads no parameters and loads nothing. */
export class TalkHistoryDrawBack extends Component<ScreenProps<'TalkHistoryDrawBack'>> {
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
  }

  render() {
    return (
      <TalkFrame navigation={this.props.navigation}>
        <TalkTimeline entries={DRAW_BACK_TALK} mode="consult" />
      </TalkFrame>
    );
  }
}
