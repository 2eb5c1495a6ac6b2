import { Component } from 'react';
import { AccountPage } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';

/** "新密码": the password reset, step two: the new password, as a server page. */
export class ModifyNewPassword extends Component<ScreenProps<'ModifyNewPassword'>> {
  state = { title: '新密码' };

  render() {
    return <AccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_modify_new_password" />;
  }
}
