// The order endpoints of the `usercenter` controller that more than one
// screen sends. The `usercenter` controller answers in `state`.

import { RequestUtils, buyerUrl, type AppDataReply } from '../../shell/RequestUtils';

/** What the buyer does to an order through `usercenter/changeOrderState`. */
export type OrderAction = 'order_cancel' | 'order_delete' | 'order_receive';

/** Changes an order's state: cancel (with the reason's text), delete or confirm the pick-up (with ""). */
export function changeOrderState(orderId: unknown, s: OrderAction, stateInfo: string): Promise<AppDataReply> {
  return RequestUtils.postAppData(buyerUrl('usercenter', 'changeOrderState'), {
    order_id: formValue(orderId),
    s,
    state_info: stateInfo,
  });
}

/** An id as a form value: a text or a number as it came, anything else as "". */
export function formValue(value: unknown): string | number {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}
