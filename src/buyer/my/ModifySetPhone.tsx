import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { AccountPage } from './accountPage';

/** "设置新手机号": the phone change, step two: the new number, as a server page. */
export class ModifySetPhone extends Component<ScreenProps<'ModifySetPhone'>> {
  state = { title: '设置新手机号' };

  render() {
    return <AccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_modify_set_phone" />;
  }
}
