/*
 * Hands its screen props to the shared do-not-disturb screen with the system member, and keeps no
 * state of its own.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { DO_NOT_DISTURB, DoNotDisturbSetting } from './DoNotDisturbSetting';

/** "系统通知管理": do not disturb for 系统通知. */
export class MessageSetting extends Component<ScreenProps<'MessageSetting'>> {
  render() {
    return <DoNotDisturbSetting {...this.props} member={DO_NOT_DISTURB.system} />;
  }
}
