import { Component } from 'react';
import { AccountPage } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';

/** "设置新手机号": the phone change, step two: the new number, as a server page. */
export class PhoneSetting extends Component<ScreenProps<'PhoneSetting'>> {
  state = { title: '设置新手机号' };

  render() {
    return <AccountPage navigation={this.props.navigation} title={this.state.title} page="apptm_supplyer_setphone" />;
  }
}
