import { Component } from 'react';
import { backHandler, type Subscription } from '../platform/backHandler';
import { LoginPage } from './LoginPage';
import type { ScreenProps } from '../shell/navigation/types';
import { webPageUrls } from '../shell/webPageUrls';

/** The password log-in: the server's page does the dialogue and posts the login. */
export class Login extends Component<ScreenProps<'Login'>> {
  private backSubscription: Subscription | undefined;

  componentDidMount() {
    // On the log-in screen the back key leads to the buyer home. The screen
    // stays mounted under the SMS log-in and the registration screens, where
    // the key goes back one screen as usual.
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!this.props.navigation.isFocused()) return false;
      this.goHome();
      return true;
    });
  }

  componentWillUnmount() {
    this.backSubscription?.remove();
  }

  goHome = () => {
    this.props.navigation.navigate('HomeIndex');
  };

  render() {
    return (
      <LoginPage
        navigation={this.props.navigation}
        config={{ webUrl: webPageUrls.apptm_login, refName: 'login', switchType: 'LoginCode', toast: true }}
        onBack={this.goHome}
        refresh={this.props.route.params?.refreshNum}
      />
    );
  }
}
