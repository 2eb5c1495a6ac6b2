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
