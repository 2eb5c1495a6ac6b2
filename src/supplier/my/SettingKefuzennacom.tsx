/*
 * Connects the customer-service e-mail route to the shared setting editor by passing its kind,
 * with no state here.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { SERVICE_EMAIL, SettingEditor } from './settingEditor';

/** The editor of the customer-service e-mail. */
export class SettingKefuzennacom extends Component<ScreenProps<'SettingKefuzennacom'>> {
  render() {
    return <SettingEditor navigation={this.props.navigation} kind={SERVICE_EMAIL} />;
  }
}
