// The order endpoints of the `usercenter` controller that more than one
// screen sends. The `usercenter` controller answers in `state`.

import { RequestUtils, buyerUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText } from '../../shell/replyText';

/** What the buyer does to an order through `usercenter/changeOrderState`. */
export type OrderAction = 'order_cancel' | 'order_delete' | 'order_receive';

/** Changes an order's state: cancel (with the reason's text), delete or confirm the pick-up (with ""). */
export function changeOrderState(orderId: unknown, s: OrderAction, stateInfo: string): Promise<AppDataReply> {
  return RequestUtils.postAppData(buyerUrl('usercenter', 'changeOrderState'), {
    order_id: idText(orderId),
    s,
    state_info: stateInfo,
  });
}
