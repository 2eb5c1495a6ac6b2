/*
 * Hands its screen props to the shared category list with the account member, which sets the
 * title, endpoint, paging and tap action.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { LIST_MEMBERS, MessageCategoryList } from './MessageCategoryList';

/** "账户通知": the buyer's account messages. */
export class MessageAccount extends Component<ScreenProps<'MessageAccount'>> {
  render() {
    return <MessageCategoryList {...this.props} member={LIST_MEMBERS.account} />;
  }
}
