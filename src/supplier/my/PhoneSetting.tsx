import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { SupplierAccountPage } from './supplierAccountPage';

/** "设置新手机号": the phone change, step two: the new number, as a server page. */
export class PhoneSetting extends Component<ScreenProps<'PhoneSetting'>> {
  state = { title: '设置新手机号' };

  render() {
    return <SupplierAccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_supplyer_setphone" />;
  }
}
