import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { PageMessage } from '../../components/WebPageView';
import type { Subscription } from '../../platform/backHandler';
import { statusBar } from '../../platform/statusBar';
import { loginOut } from '../../shell/loginResult';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';

/**
 * "更改成功": the phone number has changed, so the login is cleared before
 * the page's next step and on the back key, which leads to the log-in only.
 * The header offers no way back.
 */
export class ModifyPhoneOk extends Component<ScreenProps<'ModifyPhoneOk'>> {
  state = { title: '更改成功' };
  // This page gets no login key.
  private readonly webUrl = pageAddress('apptm_modify_phone_ok', [], { withKey: false });
  private backRule: Subscription | undefined;

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.backRule = addScreenBackRule(this.props.navigation, this.onBackAndroid);
  }

  componentWillUnmount() {
    this.backRule?.remove();
  }

  onBackAndroid = () => {
    loginOut();
    this.props.navigation.navigate('Login');
  };

  handleMessage = (message: PageMessage) => {
    loginOut();
    ViewUtils.goDetailPageNew(this.props.navigation, message);
  };

  render() {
    return (
      <ServerPageScreen
        navigation={this.props.navigation}
        title={this.state.title}
        webUrl={this.webUrl}
        handleMessage={this.handleMessage}
        backIcon={false}
      />
    );
  }
}
