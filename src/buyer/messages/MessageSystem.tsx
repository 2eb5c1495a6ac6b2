/*
 * Hands its screen props to the shared category list with the system member, whose taps open a
 * detail page.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { LIST_MEMBERS, MessageCategoryList } from './MessageCategoryList';

/** "系统通知": the buyer's system messages. */
export class MessageSystem extends Component<ScreenProps<'MessageSystem'>> {
  render() {
    return <MessageCategoryList {...this.props} member={LIST_MEMBERS.system} />;
  }
}
