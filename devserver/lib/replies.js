// What the area modules of the sample interface share: the reply envelopes,
// the reading of form and query values, and the server's times and amounts.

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

/** The server's clock is China time (UTC+8). */
export const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** A moment as the server writes it: "YYYY-MM-DD HH:mm:ss", China time. */
export function chinaTime(ms) {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Whole fen of a sample price ("12.5" → 1250). */
export function fenOf(price) {
  const [whole, part = ''] = String(price ?? '0').split('.');
  return Number(whole || '0') * 100 + Number(part.padEnd(2, '0').slice(0, 2));
}

/** Whole fen as yuan with two decimals. */
export function priceText(fen) {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}
