// The one request of both message details: the message by its id. A refused
// or failed answer leaves the screen as it was, without a toast.

import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { idText } from '../../shell/replyText';
import { isRecord } from '../common';
import type { SupplierMessage } from './dayGroups';

/** The route's `id`; the empty text without one. */
export function detailId(route: ScreenProps<'MessageNoticeDetails' | 'MessageActivityDetails'>['route']): string {
  return idText(route.params?.id);
}

/** Loads the message; calls `apply` only with a successful answer's record. */
export function getMessageDetail(id: string, apply: (message: SupplierMessage) => void): void {
  if (id === '') return;
  RequestUtils.getAppData(supplierUrl('message', 'getMessageDetail', [['message_id', id]])).then(
    (reply) => {
      if (isReplySuccess(reply, 'state') && isRecord(reply.data)) apply(reply.data as SupplierMessage);
    },
    () => undefined,
  );
}
