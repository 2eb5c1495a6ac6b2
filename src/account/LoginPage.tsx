/*
 * Hosts a log-in web page under a header and turns what the page posts into navigation or a stored
 * login. The caller's config picks the page and the message type that switches screens;
 * handleMessage deals with that type itself and passes the rest to applyLoginResult. State holds
 * one flag, which goRegister raises so that WebPageView runs the close script in the page.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../components/PageHeader';
import { WebPageView, type PageMessage } from '../components/WebPageView';
import { px } from '../platform/device';
import { statusBar } from '../platform/statusBar';
import backIcon from '../assets/images/back.png';
import { CLOSE_PAGE_SCRIPT, applyLoginResult } from '../shell/loginResult';
import type { AppNavigation } from '../shell/navigation/types';
import { sharedStyles } from '../shell/sharedStyles';
import { ViewUtils } from '../shell/ViewUtils';

export interface LoginPageConfig {
  webUrl: string;
  refName: string;
  /** The message type that switches to the other log-in screen, and that screen. */
  switchType: 'LoginCode' | 'Login';
  /**
   * Whether a successful login is announced with a toast.
   */
  toast: boolean;
}

interface Props {
  navigation: AppNavigation;
  config: LoginPageConfig;
  onBack: () => void;
  /**
   * Handed to the web view, which compares it with 0 at each redraw: 10 reloads the page, 0 or -1
   * does not.
   */
  refresh?: number;
}

/** The server's log-in page under a header with "注册": the body of both log-in screens. */
export class LoginPage extends Component<Props, { isNeedClose: boolean }> {
  state = { isNeedClose: false };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
  }

  /**
   * The switch message has to be caught first, because whatever passes this check is treated as a
   * login result.
   */
  handleMessage = (message: PageMessage) => {
    const { navigation, config } = this.props;
    if (message.type === config.switchType) {
      ViewUtils.navDetailPage(navigation, config.switchType);
      return;
    }
    applyLoginResult(navigation, message, { toast: config.toast });
  };

  /**
   * The flag is never lowered again, so while this screen stays mounted below Register, later
   * redraws inject the script again.
   */
  goRegister = () => {
    this.setState({ isNeedClose: true });
    this.props.navigation.navigate('Register');
  };

  render() {
    const { config, onBack, refresh } = this.props;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={onBack}
          right_type="text"
          right_text="注册"
          right_style={styles.register}
          right_event={this.goRegister}
        />
        <View style={sharedStyles.line} />
        <WebPageView
          webUrl={config.webUrl}
          refName={config.refName}
          jsCode={CLOSE_PAGE_SCRIPT}
          isNeedClose={this.state.isNeedClose}
          refresh={refresh}
          handleMessage={this.handleMessage}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  register: { fontSize: px(32), color: '#292626', marginRight: px(30) },
});
