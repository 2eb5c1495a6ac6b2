import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { PageMessage } from '../../components/WebPageView';
import { statusBar } from '../../platform/statusBar';
import { loginOut } from '../../shell/loginResult';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';

/**
 * "账户设置": the supplier's account settings as a server page. The page opens
 * the editors by route name and posts "Login" to log out; an editor comes
 * back with `refresh` 1, which loads the page again.
 */
export class supplierSetting extends Component<ScreenProps<'supplierSetting'>> {
  state = { title: '账户设置' };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  handleMessage = (message: PageMessage) => {
    if (message.type === 'Login') {
      // The log-out is the client's alone: the server is not told.
      ViewUtils.apptmToastTip('退出成功');
      loginOut();
      this.props.navigation.navigate('Login', { refreshNum: 10 });
      return;
    }
    ViewUtils.goDetailPageNew(this.props.navigation, message);
  };

  render() {
    const refresh = Number(this.props.route.params?.refresh) || 0;
    return (
      <ServerPageScreen
        navigation={this.props.navigation}
        title={this.state.title}
        webUrl={pageAddress('apptm_supplyer_account_setting')}
        handleMessage={this.handleMessage}
        refresh={refresh}
      />
    );
  }
}
