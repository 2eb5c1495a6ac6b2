// The supplier's bank card as `account/getBankCardList` answers it, and how
// the card screens read it.

import { idText, shown } from '../../shell/replyText';
import { listRows } from '../common';

/** A personal card ("1") or the company account ("2"), with its review state. */
export interface BankCard {
  id?: unknown;
  type?: unknown;
  /** "1" under review, "2" bound, "3" refused. */
  state?: unknown;
  refuse_reason?: unknown;
  bank_id?: unknown;
  bank_name?: unknown;
  card_num?: unknown;
  [field: string]: unknown;
}

/** The cards of a list reply's `data`; rows that are not records, and cards without their id, which nothing could be done with, are dropped. */
export function bankCards(data: unknown): BankCard[] {
  return listRows<BankCard>(data).filter((card) => idText(card.id) !== '');
}

/** "****", two no-break spaces and the last four characters of the number. */
export function maskedCardNumber(cardNum: unknown): string {
  return `****\u00a0\u00a0${shown(cardNum).slice(-4)}`;
}

const GRADIENTS: Readonly<Record<string, [string, string]>> = {
  ICBC: ['#FB8680', '#F44E49'],
  ABC: ['#74C8B9', '#30A38F'],
  BOC: ['#C96C84', '#B72C50'],
  CCB: ['#8393C6', '#4961B2'],
};

/** The card panel's left-to-right colours for a bank code. */
export function cardGradient(bankId: unknown): [string, string] {
  const code = shown(bankId);
  return Object.hasOwn(GRADIENTS, code) ? (GRADIENTS[code] as [string, string]) : ['#388CCF', '#4574C9'];
}
