import { Component } from 'react';
import { AccountPage } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';

/** "填写验证码": the password change, step one: the verification code, as a server page. */
export class SettingPassword extends Component<ScreenProps<'SettingPassword'>> {
  state = { title: '填写验证码' };

  render() {
    return <AccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_supplyer_password" />;
  }
}
