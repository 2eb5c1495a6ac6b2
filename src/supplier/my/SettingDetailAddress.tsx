/*
 * Mounts the shared setting editor for the detailed address; the kind constant is what tells that
 * editor which value it works on.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { DETAIL_ADDRESS, SettingEditor } from './settingEditor';

/** The editor of the store's detailed address. */
export class SettingDetailAddress extends Component<ScreenProps<'SettingDetailAddress'>> {
  render() {
    return <SettingEditor navigation={this.props.navigation} kind={DETAIL_ADDRESS} />;
  }
}
