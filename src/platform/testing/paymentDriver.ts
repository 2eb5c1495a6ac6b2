import {
  type BridgeAnswer,
  type PaymentBridgeName,
  type PaymentHost,
  type PaymentOutcome,
  outcomeAnswer,
  setPaymentHost,
} from '../payment';

// The test driver of the payment bridges. It records every bridge call and
// answers it from a script: an outcome ("paid", "cancelled", "failed") in the
// form the called bridge gives it, or a raw answer for the odd cases. A pay
// call with nothing scripted waits until the test answers it.

export type BridgeCallName = 'Wxpay.isSupported' | 'Wxpay.pay' | 'Alipay.pay' | 'Unionpay.pay';

export interface BridgeCall {
  name: BridgeCallName;
  args: unknown[];
}

/** What a pay call answers: an outcome, or exactly what the bridge completes or fails with. */
export type ScriptedPayment = PaymentOutcome | BridgeAnswer;

interface Waiting {
  bridge: PaymentBridgeName;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const calls: BridgeCall[] = [];
const script: ScriptedPayment[] = [];
const waiting: Waiting[] = [];
let wxpaySupported: boolean | { fail: unknown } = true;

function answerFor(bridge: PaymentBridgeName, scripted: ScriptedPayment): BridgeAnswer {
  return typeof scripted === 'string' ? outcomeAnswer(bridge, scripted) : scripted;
}

function pay<T>(bridge: PaymentBridgeName, name: BridgeCallName, args: unknown[]): Promise<T> {
  calls.push({ name, args });
  const scripted = script.shift();
  return new Promise<unknown>((resolve, reject) => {
    if (scripted === undefined) {
      waiting.push({ bridge, resolve, reject });
      return;
    }
    const answer = answerFor(bridge, scripted);
    if ('complete' in answer) resolve(answer.complete);
    else reject(answer.fail);
  }) as Promise<T>;
}

const recordingHost: PaymentHost = {
  wxpayIsSupported() {
    calls.push({ name: 'Wxpay.isSupported', args: [] });
    const supported = wxpaySupported;
    return typeof supported === 'boolean' ? Promise.resolve(supported) : Promise.reject(supported.fail);
  },
  wxpay: (orderInfo) => pay('Wxpay', 'Wxpay.pay', [orderInfo]),
  alipay: (orderInfo) => pay('Alipay', 'Alipay.pay', [orderInfo]),
  unionpay: (tn, mode) => pay('Unionpay', 'Unionpay.pay', [tn, mode]),
};

export const paymentDriver = {
  /** Every bridge call since the reset, oldest first. */
  calls,

  /** Answers for the next pay calls, of whichever bridge, in order. */
  script(...answers: ScriptedPayment[]): void {
    script.push(...answers);
  },

  /** Answers the oldest pay call still waiting; false when none waits. */
  answer(scripted: ScriptedPayment): boolean {
    const call = waiting.shift();
    if (!call) return false;
    const answer = answerFor(call.bridge, scripted);
    if ('complete' in answer) call.resolve(answer.complete);
    else call.reject(answer.fail);
    return true;
  },

  /** What `Wxpay.isSupported()` answers from now on: true or false, or a failure. */
  setWxpaySupported(answer: boolean | { fail: unknown }): void {
    wxpaySupported = answer;
  },
};

/** Puts the recording host behind the bridges with an empty script; the harness calls it for every app. */
export function resetPaymentDriver(): void {
  calls.length = 0;
  script.length = 0;
  waiting.length = 0;
  wxpaySupported = true;
  setPaymentHost(recordingHost);
}
