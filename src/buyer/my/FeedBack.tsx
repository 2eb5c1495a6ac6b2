/*
 * Wraps the feedback web page in the shared server-page screen and passes the page's messages on
 * to `ViewUtils.goDetailPageNew`.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { PageMessage } from '../../components/WebPageView';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';

/** "意见反馈": the feedback page with the login key; its messages open routes by name. */
export class FeedBack extends Component<ScreenProps<'FeedBack'>> {
  state = { title: '意见反馈' };
  private readonly webUrl = pageAddress('apptm_feedback');

  /**
   * `navigation` is read when a message arrives, not when the field is created, so the current
   * prop is used.
   */
  handleMessage = (message: PageMessage) => ViewUtils.goDetailPageNew(this.props.navigation, message);

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.title} webUrl={this.webUrl} handleMessage={this.handleMessage} />;
  }
}
