import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { SupplierAccountPage } from './supplierAccountPage';

/** "新密码": the password change, step two: the new password, as a server page. */
export class PasswordSetting extends Component<ScreenProps<'PasswordSetting'>> {
  state = { title: '新密码' };

  render() {
    return <SupplierAccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_supplyer_setpassword" />;
  }
}
