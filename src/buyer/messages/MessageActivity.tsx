/*
 * Hands its screen props to the shared category list with the `active` member, whose cards show a
 * picture.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { LIST_MEMBERS, MessageCategoryList } from './MessageCategoryList';

/** "Tamsel活动": the buyer's active messages. */
export class MessageActivity extends Component<ScreenProps<'MessageActivity'>> {
  render() {
    return <MessageCategoryList {...this.props} member={LIST_MEMBERS.active} />;
  }
}
