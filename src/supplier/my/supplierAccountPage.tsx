import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { PageMessage } from '../../components/WebPageView';
import { statusBar } from '../../platform/statusBar';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { pageAddress, type WebPageKey } from '../../shell/webPageUrls';

export interface SupplierAccountPageProps {
  navigation: ScreenNavigation;
  title: string;
  page: WebPageKey;
}

/**
 * A step of the supplier's password or phone change: a server page with the
 * login key, loaded once; the page opens the next step by route name.
 */
export class SupplierAccountPage extends Component<SupplierAccountPageProps> {
  private readonly webUrl = pageAddress(this.props.page);

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  handleMessage = (message: PageMessage) => ViewUtils.goDetailPageNew(this.props.navigation, message);

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.props.title} webUrl={this.webUrl} handleMessage={this.handleMessage} />;
  }
}
