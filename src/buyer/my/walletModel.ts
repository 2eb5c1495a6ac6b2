import { sameCode } from '../../shell/appGlobals';
import { textForm } from '../../shell/RequestUtils';

// The rules of the wallet sample screens: how an amount is drawn, which form a
// bill takes, and how the forms read their fields. The wallet sends nothing:
// its values are samples of the screens.

export type AmountSign = 'plus' | 'minus' | null;

export interface AmountLook {
  sign: AmountSign;
  figure: string;
  red: boolean;
}

function plainFigure(value: number): string {
  return textForm(Math.abs(value));
}

/** A transaction's amount: kind-2 positives plain, other positives red with the plus, else minus and the absolute value. */
export function transAmount(transMoney: number, transState: unknown): AmountLook {
  if (transMoney > 0 && sameCode(transState, 2)) return { sign: null, figure: plainFigure(transMoney), red: false };
  if (transMoney > 0) return { sign: 'plus', figure: plainFigure(transMoney), red: true };
  return { sign: 'minus', figure: plainFigure(transMoney), red: false };
}

/** The amount line of a payment bill: plus above 0, else minus; the absolute value with two decimals. */
export function billAmount(money: number): { sign: 'plus' | 'minus'; figure: string } {
  return { sign: money > 0 ? 'plus' : 'minus', figure: Math.abs(money).toFixed(2) };
}

export type BillForm = 'payment' | 'withdrawal';

/** Payments (3) and recharges (4) show the payment form; anything else, none included, the withdrawal form. */
export function billForm(transState: unknown): BillForm {
  return sameCode(transState, 3) || sameCode(transState, 4) ? 'payment' : 'withdrawal';
}

/** Only a completed withdrawal (1) has its last step done. */
export function withdrawalDone(transState: unknown): boolean {
  return sameCode(transState, 1);
}

/** A field counts as filled unless it is empty, one blank, or absent. */
export function isFilled(text: string | undefined | null): boolean {
  return text != null && text !== '' && text !== ' ';
}

export function stripBlanks(text: string): string {
  return text.trim();
}

/** Whether an amount text exceeds the balance, both taken by absolute value; a text that is not a number never does. */
export function overBalance(amount: string, balance: number): boolean {
  const figure = amount === '' ? 0 : Number(amount);
  if (Number.isNaN(figure)) return false;
  return Math.abs(figure) > Math.abs(Math.round(balance * 100) / 100);
}

/** `resultType` of a form's button: 1 when every field it needs holds text. */
export function resultTypeOf(...fields: Array<string | undefined>): 0 | 1 {
  return fields.every(isFilled) ? 1 : 0;
}

/** The result screens' form: success only for 1. */
export function isSuccessResult(resultType: unknown): boolean {
  return sameCode(resultType, 1);
}

export interface TransItem {
  transName: string;
  transMoney: number;
  transState: number;
  transDate: string;
}

export interface TransGroup {
  transTime: string;
  transIncome: string;
  transExpend: string;
  transItem: TransItem[];
}

/** The sample balance of the account and the withdrawal form. */
export const SAMPLE_BALANCE = 12;

export const SAMPLE_TRANSACTIONS: readonly TransGroup[] = [
  {
    transTime: '2024年6月',
    transIncome: '1,320.00',
    transExpend: '2,056.80',
    transItem: [
      { transName: '账户充值', transMoney: 120, transState: 4, transDate: '2024-06-28 10:12' },
      { transName: '订单支付-交换机', transMoney: -1856.8, transState: 3, transDate: '2024-06-25 16:40' },
      { transName: '提现到银行卡（处理中）', transMoney: 200, transState: 2, transDate: '2024-06-20 09:05' },
      { transName: '提现到银行卡', transMoney: -200, transState: 1, transDate: '2024-06-12 14:30' },
    ],
  },
  {
    transTime: '2024年5月',
    transIncome: '2,000.00',
    transExpend: '1,000.00',
    transItem: [
      { transName: '账户充值', transMoney: 2000, transState: 4, transDate: '2024-05-30 11:20' },
      { transName: '订单支付-路由器', transMoney: -999.5, transState: 3, transDate: '2024-05-22 15:02' },
      { transName: '优惠券抵扣', transMoney: 0, transState: 3, transDate: '2024-05-22 15:02' },
      { transName: '订单退款', transMoney: 0.5, transState: 5, transDate: '2024-05-10 08:45' },
    ],
  },
];

export interface BankEntry {
  bankImg?: string;
  bankName: string;
  id: number;
  bankSelect: 0 | 1;
}

/** Marks the entry of `id` chosen and every other one not. */
export function selectEntry<T extends BankEntry>(list: readonly T[], id: number): T[] {
  return list.map((entry) => ({ ...entry, bankSelect: entry.id === id ? 1 : 0 }));
}
