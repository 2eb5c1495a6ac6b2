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
