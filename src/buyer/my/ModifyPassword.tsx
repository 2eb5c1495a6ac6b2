import { Component } from 'react';
import { AccountPage } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';

/** "填写验证码": the password reset, step one: the verification code, as a server page. */
export class ModifyPassword extends Component<ScreenProps<'ModifyPassword'>> {
  state = { title: '填写验证码' };

  render() {
    return <AccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_modify_password" />;
  }
}
