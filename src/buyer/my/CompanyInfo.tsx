/*
 * Wraps the company web page in the shared server-page screen, sets the status bar once on
 * mounting, and hands each message from the page to `ViewUtils.goDetailPageNew` for navigation.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { PageMessage } from '../../components/WebPageView';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';

/** "企业信息": the buyer's company page; the page may open any route by name. */
export class CompanyInfo extends Component<ScreenProps<'CompanyInfo'>> {
  state = { title: '企业信息' };
  private readonly webUrl = pageAddress('apptm_company_info');

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  /**
   * An arrow field keeps `this` bound and the same function across renders when it is passed down
   * as a prop.
   */
  handleMessage = (message: PageMessage) => ViewUtils.goDetailPageNew(this.props.navigation, message);

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.title} webUrl={this.webUrl} handleMessage={this.handleMessage} />;
  }
}
