import { Component } from 'react';
import { View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { WebPageView } from '../../components/WebPageView';
import { statusBar } from '../../platform/statusBar';
import backIcon from '../../assets/images/back.png';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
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
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="用户协议"
        />
        <View style={sharedStyles.line} />
        <WebPageView webUrl={this.webUrl} />
      </View>
    );
  }
}
