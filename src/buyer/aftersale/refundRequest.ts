// The one request the after-sales detail screens share: a post that answers
// one record, with the server's message on a refusal.

import { RequestUtils, isReplySuccess, type FormFields } from '../../shell/RequestUtils';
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
