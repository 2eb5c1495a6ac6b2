/*
 * Hands its screen props to the shared do-not-disturb screen with the account member, and keeps no
 * state of its own.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { DO_NOT_DISTURB, DoNotDisturbSetting } from './DoNotDisturbSetting';

/** "账户通知管理": do not disturb for 账户通知. */
export class MessageAccountSetting extends Component<ScreenProps<'MessageAccountSetting'>> {
  render() {
    return <DoNotDisturbSetting {...this.props} member={DO_NOT_DISTURB.account} />;
  }
}
