// The withdrawal and the settlement record as the supplier interface returns
// them, the texts their states show, and the loading of one record of the account.

import { RequestUtils, isReplySuccess, supplierUrl, type QueryPairs } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { AppNavigation } from '../../shell/navigation/types';
import { asRecord, showMsg, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';

/** A withdrawal; values arrive as texts, amounts in yuan. */
export interface CashOut {
  pdc_id?: unknown;
  pdc_sn?: unknown;
  pdc_amount?: unknown;
  pdc_reality?: unknown;
  pdc_service_fee?: unknown;
  /** "1" in progress, "2" paid, "3" failed. */
  pdc_payment_state?: unknown;
  remark?: unknown;
  show_pdc_add_time?: unknown;
  pdc_add_time?: unknown;
  pdc_payment_time?: unknown;
  pdc_bank_id?: unknown;
  pdc_bank_name?: unknown;
  [field: string]: unknown;
}

/** A settlement record of the store account. */
export interface SettlementEntry {
  id?: unknown;
  sn?: unknown;
  remark?: unknown;
  add_time?: unknown;
  show_add_time?: unknown;
  /** "1": money credited, shown with a "+". */
  type?: unknown;
  account_change_amount?: unknown;
  [field: string]: unknown;
}

export const RED = '#E3393D';
export const GREEN = '#16AC55';

/** The state text of a withdrawal in the records list, with its colour; null for an unknown state. */
export function cashStateText(state: unknown): { text: string; color: string } | null {
  switch (shown(state)) {
    case '1':
      return { text: '提现中', color: '#818181' };
    case '2':
      return { text: '成功', color: GREEN };
    case '3':
      return { text: '失败', color: RED };
    default:
      return null;
  }
}

/** A settlement amount: "+" before a credit, the text unchanged otherwise. */
export function settlementAmount(entry: SettlementEntry): string {
  const amount = shown(entry.account_change_amount);
  return shown(entry.type) === '1' ? `+${amount}` : amount;
}

/**
 * The one record of the store account that a detail page shows, fetched on
 * every visit (a focus, or new parameters while the page is shown) with the
 * query of the parameters at that moment. A refusal shows the server's
 * message; an answer to a request that a newer one has replaced is dropped.
 * Start it on mount, hand `paramsChanged` the old and new parameters from
 * `componentDidUpdate`, and `remove` it on unmount.
 */
export class AccountRecordVisits {
  private visits: ScreenVisits | undefined;
  private readonly newest = new LatestAnswer();

  constructor(
    private readonly action: string,
    private readonly query: () => QueryPairs,
    private readonly apply: (data: Record<string, unknown>) => void,
  ) {}

  start(navigation: Pick<AppNavigation, 'addListener'>): void {
    this.visits = new ScreenVisits(navigation, () => this.load());
  }

  paramsChanged(previous: unknown, next: unknown): void {
    this.visits?.paramsChanged(previous, next);
  }

  remove(): void {
    this.visits?.remove();
  }

  private load(): void {
    const latest = this.newest.next();
    RequestUtils.getAppData(supplierUrl('account', this.action, this.query())).then(
      (reply) => {
        if (!latest()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.apply(asRecord(reply.data));
      },
      () => {
        if (latest()) ViewUtils.apptmToastTip('网络错误');
      },
    );
  }
}
