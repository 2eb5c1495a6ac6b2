import { Component } from 'react';
import { backHandler, type Subscription } from '../platform/backHandler';
import { LoginPage } from './LoginPage';
import type { ScreenProps } from '../shell/navigation/types';
import { webPageUrls } from '../shell/webPageUrls';

/** The password log-in: the server's page does the dialogue and posts the login. */
export class Login extends Component<ScreenProps<'Login'>> {
  private backSubscription: Subscription;

  constructor(props: ScreenProps<'Login'>) {
    super(props);
    // On the log-in screen the back key always leads to the buyer home.
    this.backSubscription = backHandler.addEventListener('hardwareBackPress', () => {
      this.goHome();
      return true;
    });
  }

  componentWillUnmount() {
    this.backSubscription.remove();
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
