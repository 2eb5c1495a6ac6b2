/*
 * Hands its screen props to the shared do-not-disturb screen with the member for logistics, whose
 * key is `deal`.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { DO_NOT_DISTURB, DoNotDisturbSetting } from './DoNotDisturbSetting';

/** "物流通知管理": do not disturb for 物流通知. */
export class MessageLogisSetting extends Component<ScreenProps<'MessageLogisSetting'>> {
  render() {
    return <DoNotDisturbSetting {...this.props} member={DO_NOT_DISTURB.deal} />;
  }
}
