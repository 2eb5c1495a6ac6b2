// The requests the after-sales screens share: a post that answers one
// record, with the server's message on a refusal, and step 2 of an
// application, which the request form and the refund-only sample form send.

import { RequestUtils, buyerUrl, isReplySuccess, type FormFields } from '../../shell/RequestUtils';
import { asRecord, showMsg } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';

export const NETWORK_ERROR = '网络连接错误';

/**
 * Posts `fields` to `url` and hands on the reply's data as a record once the
 * server accepts; an answer that `current` no longer wants is dropped whole.
 */
export function postForRecord(url: string, fields: FormFields, apply: (data: Record<string, unknown>) => void, current: () => boolean = () => true): void {
  RequestUtils.postAppData(url, fields).then(
    (reply) => {
      if (!current()) return;
      if (!isReplySuccess(reply, 'state')) {
        showMsg(reply);
        return;
      }
      apply(asRecord(reply.data));
    },
    () => {
      if (current()) ViewUtils.apptmToastTip(NETWORK_ERROR);
    },
  );
}

/** Step 2 of an application: the goods, reasons and largest quantity of a goods line for a service type. */
export function applyRefundStep2(order_id: string, sub_goods_id: string, refund_type: string, apply: (data: Record<string, unknown>) => void): void {
  postForRecord(buyerUrl('refund', 'applyRefundStep2'), { order_id, sub_goods_id, refund_type }, apply);
}
