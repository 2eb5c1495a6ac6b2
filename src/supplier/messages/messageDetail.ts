// The one request of both message details: the message by its id. A refused
// or failed answer leaves the screen as it was, without a toast.

import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { isRecord } from '../common';
import type { SupplierMessage } from './dayGroups';

/** The route's `id`; the empty text without one. */
export function detailId(route: ScreenProps<'MessageNoticeDetails' | 'MessageActivityDetails'>['route']): string | number {
  const id = route.params?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/** Loads the message; calls `apply` only with a successful answer's record. */
export function getMessageDetail(id: string | number, apply: (message: SupplierMessage) => void): void {
  RequestUtils.getAppData(supplierUrl('message', 'getMessageDetail', [['message_id', id]])).then(
    (reply) => {
      if (isReplySuccess(reply, 'state') && isRecord(reply.data)) apply(reply.data as SupplierMessage);
    },
    () => undefined,
  );
}
