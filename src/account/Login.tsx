import { Component } from 'react';
import type { Subscription } from '../platform/backHandler';
import { LoginPage } from './LoginPage';
import { addScreenBackRule } from '../shell/navigation/screenBackRule';
import type { ScreenProps } from '../shell/navigation/types';
import { webPageUrls } from '../shell/webPageUrls';

/** The password log-in: the server's page does the dialogue and posts the login. */
export class Login extends Component<ScreenProps<'Login'>> {
  private backSubscription: Subscription | undefined;

  componentDidMount() {
    // On the log-in screen the back key leads to the buyer home; on the SMS
    // log-in and the registration screens above it, one screen back as usual.
    this.backSubscription = addScreenBackRule(this.props.navigation, this.goHome, { whileShown: true });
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
