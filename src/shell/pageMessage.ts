import { isRecord } from './replyText';

/** What a server page posts: a route name or a command, and an optional value. */
export interface PageMessage {
  type: string;
  value?: unknown;
}

/**
 * Decodes a posted text. Only a JSON object is a message; anything else
 * (broken JSON, an array, a number, a text, null) is dropped. A `type` that is
 * not a text becomes the empty text, which names no route.
 */
export function decodePageMessage(data: string): PageMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return { ...parsed, type: typeof parsed.type === 'string' ? parsed.type : '' };
}
