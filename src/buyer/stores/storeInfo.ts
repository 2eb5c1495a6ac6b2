// The store information of `vendor/getVendorInfo`, read by the store details
// and the main-business screen; only the newest answer is applied.

import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, showFailure, showMsg } from '../../shell/replyText';
import type { LatestAnswer } from '../../shell/latestAnswer';

export type StoreInfo = Record<string, unknown>;

export function loadStoreInfo(vid: string, latest: LatestAnswer, apply: (info: StoreInfo) => void): void {
  const current = latest.next();
  RequestUtils.getAppData(buyerUrl('vendor', 'getVendorInfo', [['vid', vid]])).then(
    (reply) => {
      if (!current()) return;
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return;
      }
      apply(asRecord(reply.data));
    },
    (error: unknown) => {
      if (current()) showFailure(error);
    },
  );
}
