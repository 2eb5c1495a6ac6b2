import { Component } from 'react';
import { AccountPage } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';

/** "新密码": the password change, step two: the new password, as a server page. */
export class PasswordSetting extends Component<ScreenProps<'PasswordSetting'>> {
  state = { title: '新密码' };

  render() {
    return <AccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_supplyer_setpassword" />;
  }
}
