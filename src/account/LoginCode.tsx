/*
 * Sets up LoginPage for the SMS log-in: a Login message from the page switches to the password
 * screen, a login is applied without a toast, and back pops one screen.
 */
import { Component } from 'react';
import { LoginPage } from './LoginPage';
import type { ScreenProps } from '../shell/navigation/types';
import { webPageUrls } from '../shell/webPageUrls';

/** The SMS-code log-in. */
export class LoginCode extends Component<ScreenProps<'LoginCode'>> {
  render() {
    const { navigation } = this.props;
    return (
      <LoginPage
        navigation={navigation}
        config={{ webUrl: webPageUrls.apptm_logincode, refName: 'code', switchType: 'Login', toast: false }}
        onBack={() => navigation.goBack()}
      />
    );
  }
}
