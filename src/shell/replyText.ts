import { failureText, textForm } from './RequestUtils';
import { ViewUtils } from './ViewUtils';

// How screens read loose reply fields: the server may leave a field out or
// send it in a shape the screen cannot show.

/** A text or number field as text (numbers in plain decimal); anything else (an object, a list, null) as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? textForm(value) : '';
}

/** Toasts the reply's `msg` when it has one. */
export function showMsg(reply: unknown): void {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined;
  if (typeof msg === 'string' && msg !== '') ViewUtils.apptmToastTip(msg);
}

/** Toasts why a request yielded no reply. */
export function showFailure(error: unknown): void {
  ViewUtils.apptmToastTip(failureText(error));
}

/** Whether a reply field is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as a record; anything else (null, a list, a text) as the empty record. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The records of a list field; a field that is no list, and entries that are not records, count as none. */
export function records<T = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** An id that selects or sends a row: a non-empty text or a finite number, as text; anything else as nothing. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? textForm(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** The ids of the rows that have one, joined; a row without its id adds no empty piece. */
export function joinIds(values: readonly unknown[], separator = ','): string {
  return values.map(idText).filter((id) => id !== '').join(separator);
}

/** A whole count (a number or a numeric text, cut to a whole); anything else, null included, as 0. */
export function wholeCount(value: unknown): number {
  if (typeof value === 'string' && value.trim() !== '') value = Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A money amount as the server wrote it ("2799.00", 15); anything that is no plain decimal as nothing. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? textForm(value) : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return AMOUNT.test(text) ? text : '';
}
