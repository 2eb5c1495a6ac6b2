import { Component } from 'react';
import type { PageMessage } from '../../components/WebPageView';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';
import { LuckyDrawPage, seeThroughStatusBar } from './LuckyDrawPage';

/** The lucky-draw activity's home page over the whole window. */
export class ActivityDraw extends Component<ScreenProps<'ActivityDraw'>> {
  // The page takes its address once: a later log-in or new parameters do not reload it.
  private readonly webUrl = pageAddress('apptm_activity_Draw', [['act_id', this.props.route.params?.act_id ?? '']]);

  componentDidMount() {
    seeThroughStatusBar();
  }

  handleMessage = (message: PageMessage) => {
    const { navigation } = this.props;
    if (message.type === 'Login') navigation.navigate('Login');
    else if (message.type === 'HomeIndex') navigation.navigate('HomeIndex');
    else if (message.type === 'ActivityDrawDtl') navigation.navigate('ActivityDrawDtl', { act_id: activityId(message.value) });
  };

  render() {
    return <LuckyDrawPage webUrl={this.webUrl} handleMessage={this.handleMessage} onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />;
  }
}

/** The activity id a page posted; anything but a number or a text names none. */
function activityId(value: unknown): string | number | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}
