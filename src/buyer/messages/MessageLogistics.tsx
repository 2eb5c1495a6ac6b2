/*
 * Hands its screen props to the shared category list with the `deal` member, whose taps look up an
 * order.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { LIST_MEMBERS, MessageCategoryList } from './MessageCategoryList';

/** "物流售后": the buyer's deal messages. */
export class MessageLogistics extends Component<ScreenProps<'MessageLogistics'>> {
  render() {
    return <MessageCategoryList {...this.props} member={LIST_MEMBERS.deal} />;
  }
}
