/*
 * Hands its navigation object and the contact-person kind to the shared setting editor, and keeps
 * no state of its own.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { CONTACTS, SettingEditor } from './settingEditor';

/** The editor of the contact person. */
export class SettingContacts extends Component<ScreenProps<'SettingContacts'>> {
  render() {
    return <SettingEditor navigation={this.props.navigation} kind={CONTACTS} />;
  }
}
