import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { webPageUrls } from '../../shell/webPageUrls';

/** The customer agreement for a buyer (account type 0); the supplier agreement for anyone else, nobody logged in included. */
function agreementPage(loginType: unknown): string {
  return sameCode(loginType, 0) ? webPageUrls.apptm_agree_customer : webPageUrls.apptm_agree_supplier;
}

/** The user agreement, a server page chosen by the account type when the screen is created. */
export class UserHttps extends Component<ScreenProps<'UserHttps'>> {
  private readonly webUrl = agreementPage(appGlobals.loginType);

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title="用户协议" webUrl={this.webUrl} />;
  }
}
