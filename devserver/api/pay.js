import { randomBytes } from 'node:crypto';
import { replies, text } from '../lib/replies.js';

// The cashier of the buyer interface: the payment of a serial, each channel's
// payment data, and the page after a payment. The `order` controller answers
// in `state`.
//
// Payments are created by order/createOrder (order.js) in store.area('orders'):
//   payments: Map pay_sn → { pay_sn, member_id, orders: [{ order_id, order_sn, ... }],
//                            pay_amount, end_date, paid }
// Nothing real can be paid here, and the app tells the server nothing of a
// payment: a real server hears from its payment provider. The sample server
// stands in for the provider by itself: once it has handed a channel's
// payment data out for a serial, the success page's request for that serial
// (which the app sends only after its bridge reported the payment made)
// marks the serial paid through that channel.

const CHANNELS = [
  { payment_code: 'wxpay', payment_name: '微信支付' },
  { payment_code: 'alipay', payment_name: '支付宝支付' },
  { payment_code: 'ylpay_app', payment_name: '银联支付' },
  // Listed for the web shop; the app never offers it.
  { payment_code: 'ylpay', payment_name: '银联在线支付' },
];
const APP_CODES = new Set(['wxpay', 'alipay', 'ylpay_app']);
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const DELIVERY_DAYS = 2;

const { ok, fail } = replies('state');

export function paymentsOf(store) {
  return store.area('orders', () => ({ payments: new Map() }));
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
function chinaDateTime(ms) {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Milliseconds of a "YYYY-MM-DD HH:mm:ss" China time, NaN when unreadable. */
function chinaTime(dateTime) {
  return Date.parse(`${String(dateTime).replace(' ', 'T')}+08:00`);
}

function maskedPhone(phone) {
  const digits = String(phone ?? '');
  return digits.length === 11 ? `${digits.slice(0, 3)}****${digits.slice(7)}` : digits;
}

/** The buyer's own payment of the serial the request names, or a refusal. */
function paymentOf(req, store) {
  if (!req.account) return { refusal: fail('请先登录', 401) };
  const paySn = text(req.query.get('pay_sn') ?? '');
  const payment = paySn === '' ? undefined : paymentsOf(store).payments.get(paySn);
  if (!payment || payment.member_id !== req.account.member_id) return { refusal: fail('支付单不存在') };
  return { payment };
}

function tradeNumber(prefix) {
  return `${prefix}${randomBytes(12).toString('hex')}`;
}

/** What each channel's bridge takes, with invented sample values; `trade` is the number the sheet shows. */
function channelData(code, payment, trade) {
  const stamp = String(Math.floor(Date.now() / 1000));
  if (code === 'wxpay') {
    return {
      appid: 'wx00sample000000',
      partnerid: '1900000000',
      prepayid: trade,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: stamp,
      sign: 'SAMPLE-SIGNATURE',
    };
  }
  if (code === 'alipay') {
    const content = { out_trade_no: trade, total_amount: payment.pay_amount, subject: 'Tamsel样例订单', product_code: 'QUICK_MSECURITY_PAY' };
    const pairs = {
      app_id: '2021000000000000',
      biz_content: JSON.stringify(content),
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      timestamp: chinaDateTime(Date.now()),
      version: '1.0',
      sign: 'SAMPLE-SIGNATURE',
    };
    return new URLSearchParams(pairs).toString();
  }
  return { tn: trade };
}

/** Who receives the order: the address the order was created with. */
function receiverOf(payment) {
  const given = payment.address ?? {};
  return { name: given.true_name ?? '', phone: given.mob_phone ?? '', address: `${given.area_info ?? ''}${given.address ?? ''}` };
}

/** What the payment provider would report: paid through the channel last handed payment data, now. */
function markPaid(payment) {
  payment.paid = true;
  payment.payment_code = payment.handed_code;
  payment.pay_date = chinaDateTime(Date.now());
}

export function register(api, store) {
  api.buyer('order/payOrderDetail', (req) => {
    const { payment, refusal } = paymentOf(req, store);
    if (refusal) return refusal;
    if (payment.paid) return fail('该订单已支付');
    return ok({
      pay_amount: payment.pay_amount,
      end_date: payment.end_date,
      order_id: payment.orders[0]?.order_id ?? '',
      payment_list: CHANNELS,
    });
  });

  api.buyer('order/payOrderInfo', (req) => {
    const { payment, refusal } = paymentOf(req, store);
    if (refusal) return refusal;
    const code = text(req.query.get('payment_code') ?? '');
    if (!APP_CODES.has(code)) return fail('不支持的支付方式');
    if (payment.paid) return fail('该订单已支付');
    if (!(chinaTime(payment.end_date) > Date.now())) return fail('订单已超过支付时间');
    const trade = tradeNumber({ wxpay: 'wx', alipay: 'ali', ylpay_app: '' }[code]);
    payment.handed_code = code;
    return ok({ orderInfo: channelData(code, payment, trade) });
  });

  api.buyer('order/getPaySuccessDetail', (req) => {
    const { payment, refusal } = paymentOf(req, store);
    if (refusal) return refusal;
    if (!payment.paid && !payment.handed_code) return fail('该订单尚未支付');
    if (!payment.paid) markPaid(payment);
    const receiver = receiverOf(payment);
    const paidAt = chinaTime(payment.pay_date);
    return ok({
      reciver_name: receiver.name,
      phone: maskedPhone(receiver.phone),
      address: receiver.address,
      arrive_date: chinaDateTime(paidAt + DELIVERY_DAYS * 86400 * 1000).slice(0, 10),
      order_sn: payment.orders.map((order) => order.order_sn).join(','),
      order_id: payment.orders[0]?.order_id ?? '',
      pay_date: payment.pay_date,
      pay_money: payment.pay_amount,
    });
  });
}
