import { createRoot } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The three payment bridges of the phone, in the shapes of the usual React
// Native payment modules:
//
//   Wxpay.isSupported()      → true when WeChat can take the payment
//   Wxpay.pay(orderInfo)     → { errCode }: 0 paid, -2 cancelled, anything else failed
//   Alipay.pay(orderInfo)    → { resultStatus }: "9000" paid, "6001" cancelled, "4000" failed
//   Unionpay.pay(tn, mode)   → fails with { code }: "10000" paid, "10001" failed, "10003" cancelled
//
// Nothing can really be paid here. The browser preview opens a small sheet on
// which the person chooses what the payment does, and the bridge answers that
// outcome as the phone module would. The bridges talk to no server: the
// server learns of a payment from its payment provider, never from the app.
// Tests put their own host in place (testing/paymentDriver).

export type PaymentOutcome = 'paid' | 'cancelled' | 'failed';
export type PaymentBridgeName = 'Wxpay' | 'Alipay' | 'Unionpay';

export interface WxpayResult {
  errCode: number | string;
  errStr?: string;
  type?: string;
}

export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** What `Unionpay.pay` fails with; it reports every outcome this way. */
export interface UnionpayFailure {
  code: string;
  message: string;
}

/** What stands behind the bridges: the browser sheet, or a test driver. */
export interface PaymentHost {
  wxpayIsSupported(): Promise<boolean>;
  wxpay(orderInfo: unknown): Promise<WxpayResult>;
  alipay(orderInfo: unknown): Promise<AlipayResult>;
  unionpay(tn: string, mode: boolean): Promise<void>;
}

/** How a bridge answers one outcome: it completes with a value, or it fails. */
export type BridgeAnswer = { complete: unknown } | { fail: unknown };

function unionpayFailure(code: string, message: string): UnionpayFailure {
  return { code, message };
}

/** The answer each bridge gives for an outcome, as the phone modules give it. */
export function outcomeAnswer(bridge: PaymentBridgeName, outcome: PaymentOutcome): BridgeAnswer {
  switch (bridge) {
    case 'Wxpay': {
      const errCode = { paid: 0, cancelled: -2, failed: -1 }[outcome];
      return { complete: { errCode, errStr: outcome === 'failed' ? '支付失败' : '', type: 'PayReq.Resp' } };
    }
    case 'Alipay': {
      const resultStatus = { paid: '9000', cancelled: '6001', failed: '4000' }[outcome];
      return { complete: { resultStatus, result: '', memo: outcome === 'paid' ? '' : '支付未完成' } };
    }
    case 'Unionpay': {
      if (outcome === 'paid') return { fail: unionpayFailure('10000', '支付成功') };
      if (outcome === 'cancelled') return { fail: unionpayFailure('10003', '用户取消了支付') };
      return { fail: unionpayFailure('10001', '支付失败') };
    }
  }
}

function settle<T>(answer: BridgeAnswer): Promise<T> {
  return 'complete' in answer ? Promise.resolve(answer.complete as T) : Promise.reject(answer.fail);
}

// ---- The browser preview ----

const CHANNEL_NAMES: Record<PaymentBridgeName, string> = { Wxpay: '微信支付', Alipay: '支付宝', Unionpay: '银联支付' };

/**
 * The trade a channel's payment data names: WeChat's `prepayid`, the
 * `out_trade_no` inside Alipay's order text, UnionPay's transaction number.
 * Empty when the data is not in the channel's form.
 */
export function tradeNumber(bridge: PaymentBridgeName, payload: unknown): string {
  if (bridge === 'Unionpay') return typeof payload === 'string' ? payload : '';
  if (bridge === 'Wxpay') {
    const prepayid = (payload as { prepayid?: unknown } | null)?.prepayid;
    return typeof payload === 'object' && typeof prepayid === 'string' ? prepayid : '';
  }
  if (typeof payload !== 'string') return '';
  try {
    const content = JSON.parse(new URLSearchParams(payload).get('biz_content') ?? '') as { out_trade_no?: unknown };
    return typeof content?.out_trade_no === 'string' ? content.out_trade_no : '';
  } catch {
    return '';
  }
}

const OUTCOMES: { outcome: PaymentOutcome; text: string }[] = [
  { outcome: 'paid', text: '已支付' },
  { outcome: 'cancelled', text: '取消支付' },
  { outcome: 'failed', text: '支付失败' },
];

interface OutcomeSheetProps {
  channel: string;
  trade: string;
  onChoose: (outcome: PaymentOutcome) => void;
}

/** The preview's stand-in for the payment app: the person chooses what the payment does. */
export function OutcomeSheet({ channel, trade, onChoose }: OutcomeSheetProps) {
  return (
    <View style={styles.layer}>
      <View role="dialog" accessibilityLabel="模拟支付" style={styles.sheet}>
        <Text style={styles.title}>{`模拟支付 · ${channel}`}</Text>
        <Text style={styles.note}>预览环境不会真正付款，请选择这笔支付的结果</Text>
        <Text style={styles.trade} numberOfLines={1}>{`交易号：${trade}`}</Text>
        {OUTCOMES.map(({ outcome, text }) => (
          <Pressable
            key={outcome}
            role="button"
            accessibilityLabel={outcome}
            style={[styles.button, outcome === 'paid' && styles.buttonPaid]}
            onPress={() => onChoose(outcome)}
          >
            <Text style={[styles.buttonText, outcome === 'paid' && styles.buttonTextPaid]}>{`${text}（${outcome}）`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the sheet over the page and hands on the person's choice once; one sheet at a time. */
function chooseOutcome(channel: string, trade: string): Promise<PaymentOutcome> {
  const holder = document.createElement('div');
  holder.setAttribute('data-testid', 'payment-sheet');
  Object.assign(holder.style, { position: 'fixed', inset: '0', zIndex: '1000', display: 'flex' });
  document.body.appendChild(holder);
  const root = createRoot(holder);
  return new Promise((resolve) => {
    let chosen = false;
    const onChoose = (outcome: PaymentOutcome) => {
      if (chosen) return;
      chosen = true;
      root.unmount();
      holder.remove();
      resolve(outcome);
    };
    root.render(<OutcomeSheet channel={channel} trade={trade} onChoose={onChoose} />);
  });
}

let sheetOpen = false;

async function simulate(bridge: PaymentBridgeName, payload: unknown): Promise<BridgeAnswer> {
  const trade = tradeNumber(bridge, payload);
  // Like the phone modules, data that is not the channel's payment data fails at once.
  if (trade === '') return outcomeAnswer(bridge, 'failed');
  if (sheetOpen) return outcomeAnswer(bridge, 'failed');
  sheetOpen = true;
  try {
    return outcomeAnswer(bridge, await chooseOutcome(CHANNEL_NAMES[bridge], trade));
  } finally {
    sheetOpen = false;
  }
}

/** The browser preview: WeChat counts as installed, every payment asks the person. */
export const browserPaymentHost: PaymentHost = {
  wxpayIsSupported: () => Promise.resolve(true),
  wxpay: async (orderInfo) => settle<WxpayResult>(await simulate('Wxpay', orderInfo)),
  alipay: async (orderInfo) => settle<AlipayResult>(await simulate('Alipay', orderInfo)),
  unionpay: async (tn) => settle<void>(await simulate('Unionpay', tn)),
};

let host: PaymentHost = browserPaymentHost;

/** Puts another host behind the bridges (the test driver). */
export function setPaymentHost(next: PaymentHost): void {
  host = next;
}

export function resetPaymentHost(): void {
  host = browserPaymentHost;
}

export const Wxpay = {
  isSupported(): Promise<boolean> {
    return host.wxpayIsSupported();
  },
  pay(orderInfo: unknown): Promise<WxpayResult> {
    return host.wxpay(orderInfo);
  },
};

export const Alipay = {
  pay(orderInfo: unknown): Promise<AlipayResult> {
    return host.alipay(orderInfo);
  },
};

export const Unionpay = {
  /** `mode` is passed on as the phone module takes it; the outcome always arrives as a failure with a `code`. */
  pay(tn: string, mode: boolean): Promise<void> {
    return host.unionpay(tn, mode);
  },
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#fff', paddingHorizontal: 20, paddingTop: 18, paddingBottom: 24 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  note: { marginTop: 8, fontSize: 13, color: '#999', textAlign: 'center' },
  trade: { marginTop: 4, marginBottom: 8, fontSize: 12, color: '#bbb', textAlign: 'center' },
  button: {
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPaid: { backgroundColor: '#F41204', borderColor: '#F41204' },
  buttonText: { fontSize: 15, color: '#333' },
  buttonTextPaid: { color: '#fff' },
});
