/*
 * Hands its screen props to the shared do-not-disturb screen with the member for activities, whose
 * key is `active`.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { DO_NOT_DISTURB, DoNotDisturbSetting } from './DoNotDisturbSetting';

/** "活动通知管理": do not disturb for 活动通知. */
export class MessageActSetting extends Component<ScreenProps<'MessageActSetting'>> {
  render() {
    return <DoNotDisturbSetting {...this.props} member={DO_NOT_DISTURB.active} />;
  }
}
