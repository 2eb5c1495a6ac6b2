// The cashier's payment record, the payment codes and what each payment
// bridge's answer means. The screen acts on these decisions; it never reads a
// bridge's answer itself.

import { sameCode } from '../../shell/appGlobals';
import { textForm } from '../../shell/RequestUtils';
import { idText, records } from '../../shell/replyText';

/** One channel of the server's payment list. */
export interface PaymentChannel {
  payment_code?: unknown;
  payment_name?: unknown;
}

/** The `data` of `order/payOrderDetail`. */
export interface PaymentInfo {
  /** The amount due, decimal text. */
  pay_amount?: unknown;
  /** The payment deadline, "YYYY-MM-DD HH:mm:ss" in China time. */
  end_date?: unknown;
  /** The order this serial pays; the order detail opens it. */
  order_id?: unknown;
  payment_list?: unknown;
}

/** The `data` of `order/payOrderInfo`: the channel's payment data, handed to its bridge. */
export interface PayOrderInfoData {
  orderInfo?: unknown;
}

/** The codes sent to `order/payOrderInfo`. */
export type PaymentCode = 'wxpay' | 'alipay' | 'ylpay_app';

/** The code the cashier starts with, whether or not the list offers it. */
export const DEFAULT_PAYMENT_CODE = 'wxpay';

/** Listed by the server for other clients; the cashier never offers it. */
const HIDDEN_CODE = 'ylpay';

/** The code sent for a channel: any code but WeChat's and Alipay's pays through UnionPay. */
export function paymentCodeOf(code: string): PaymentCode {
  if (code === 'wxpay' || code === 'alipay') return code;
  return 'ylpay_app';
}

/** The word on the pay button for the chosen code. */
export function payButtonWord(code: string): string {
  return { wxpay: '微信支付', alipay: '支付宝支付', ylpay_app: '银联支付' }[paymentCodeOf(code)];
}

/**
 * The channels the cashier offers, in the server's order; anything but a list
 * offers none, and a channel without its code (which the payment is asked
 * for with) is not offered.
 */
export function offeredChannels(list: unknown): PaymentChannel[] {
  return records<PaymentChannel>(list).filter((entry) => {
    const code = idText(entry.payment_code);
    return code !== '' && code !== HIDDEN_CODE;
  });
}

/**
 * The deadline as the countdown takes it: the blanks of `end_date` turned
 * into "T" and "+08:00" appended, so that it is read as China time whatever
 * the phone's zone. Empty for a missing date.
 */
export function deadlineOf(endDate: unknown): string {
  const text = typeof endDate === 'string' ? endDate : '';
  if (text === '') return '';
  return `${text.replace(/ /g, 'T')}+08:00`;
}

/** What the cashier does after a bridge has answered. */
export type PayDecision = 'paid' | 'failed' | 'none';

/** `Wxpay.pay` completed: 0 paid, -2 cancelled by the buyer, anything else failed. */
export function wxpayDecision(result: unknown): PayDecision {
  const errCode = (result as { errCode?: unknown } | null)?.errCode;
  if (sameCode(errCode, 0)) return 'paid';
  if (sameCode(errCode, -2)) return 'none';
  return 'failed';
}

/** `Alipay.pay` completed: only "9000" is acted on. */
export function alipayDecision(result: unknown): PayDecision {
  return sameCode((result as { resultStatus?: unknown } | null)?.resultStatus, '9000') ? 'paid' : 'none';
}

/** `Unionpay.pay` failed, which is how it reports: "10000" paid, "10001" and "10002" failed, else nothing. */
export function unionpayDecision(failure: unknown): PayDecision {
  const code = (failure as { code?: unknown } | null)?.code;
  if (sameCode(code, '10000')) return 'paid';
  if (sameCode(code, '10001') || sameCode(code, '10002')) return 'failed';
  return 'none';
}

/** The transaction number inside UnionPay's payment data; empty when there is none. */
export function unionpayTn(orderInfo: unknown): string {
  if (typeof orderInfo !== 'object' || orderInfo === null) return '';
  const tn = (orderInfo as { tn?: unknown }).tn;
  return typeof tn === 'string' || typeof tn === 'number' ? textForm(tn) : '';
}
