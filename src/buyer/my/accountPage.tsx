import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { PageMessage } from '../../components/WebPageView';
import { statusBar } from '../../platform/statusBar';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { pageAddress, type WebPageKey } from '../../shell/webPageUrls';

export interface AccountPageProps {
  navigation: ScreenNavigation;
  title: string;
  page: WebPageKey;
}

/**
 * A phone-change or password-reset page with the login key; the page may open
 * any route by name. The address is fixed when the screen is created.
 */
export class AccountPage extends Component<AccountPageProps> {
  private readonly webUrl = pageAddress(this.props.page);

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  handleMessage = (message: PageMessage) => ViewUtils.goDetailPageNew(this.props.navigation, message);

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.props.title} webUrl={this.webUrl} handleMessage={this.handleMessage} />;
  }
}
