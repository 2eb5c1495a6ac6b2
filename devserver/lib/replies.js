// What the area modules of the sample interface share: the reply envelopes and
// the reading of form and query values.

/**
 * The replies of a controller that answers in `field`: "state" or "code".
 * `ok(data, msg)` and `fail(msg, status)`, both with the envelope's keys in
 * the server's order.
 */
export function replies(field) {
  return {
    ok: (data, msg = '') => ({ [field]: 200, msg, data }),
    fail: (msg, status = 400) => ({ [field]: status, msg, data: null }),
  };
}

/** A form or query value without its surrounding spaces; anything but a text is the empty text. */
export function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/** The whole number at the start of a value, if it is above 0; else `fallback`. */
export function positive(value, fallback) {
  const number = Number.parseInt(text(value), 10);
  return number > 0 ? number : fallback;
}

/** A value of digits only as a number; null for anything else. */
export function wholeNumber(value) {
  const digits = text(value);
  return /^\d+$/.test(digits) ? Number(digits) : null;
}
