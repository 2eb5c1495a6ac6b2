import { Component } from 'react';
import type { PageMessage } from '../../components/WebPageView';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';
import { LuckyDrawPage, seeThroughStatusBar } from './LuckyDrawPage';

/** The lucky-draw activity's draw page over the whole window. */
export class ActivityDrawDtl extends Component<ScreenProps<'ActivityDrawDtl'>> {
  // The page takes its address once: a later log-in or new parameters do not reload it.
  private readonly webUrl = pageAddress('apptm_activity_Drawdls', [['act_id', this.props.route.params?.act_id ?? '']]);

  componentDidMount() {
    seeThroughStatusBar();
  }

  handleMessage = (message: PageMessage) => {
    if (message.type === 'Login') this.props.navigation.navigate('Login');
  };

  render() {
    return <LuckyDrawPage webUrl={this.webUrl} handleMessage={this.handleMessage} onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />;
  }
}
