// The goods-search history `hisQmoSearch`: one stored text, the words joined
// with "," in the order they were first searched, oldest first. Stored data
// relies on that form, so a word that holds a "," reads back as two words, and
// the pieces are kept as stored, empty ones included; the screen skips those
// when it draws the history.

import { storage } from '../../shell/storage';

export const HISTORY_KEY = 'hisQmoSearch';

/** At this many words the oldest one makes room for each new search. */
export const HISTORY_LIMIT = 15000;

/** The pieces of a stored history, as stored; an empty text holds none. */
export function historyWords(stored: unknown): string[] {
  const text = typeof stored === 'string' ? stored : typeof stored === 'number' ? String(stored) : '';
  return text === '' ? [] : text.split(',');
}

/** The words a history draws: its pieces but the empty ones. */
export function shownWords(words: readonly string[]): string[] {
  return words.filter((word) => word !== '');
}

/** The words after a search for `word`: appended once; at the limit the oldest makes room. */
export function withSearchedWord(words: readonly string[], word: string): string[] {
  if (words.length >= HISTORY_LIMIT) return [...words.slice(1), word];
  return words.includes(word) ? [...words] : [...words, word];
}

/** The stored words; fails when nothing is stored. */
export async function loadHistory(): Promise<string[]> {
  return historyWords(await storage.load({ key: HISTORY_KEY }));
}

// Appends run one after another, so two quick searches cannot both read the
// old history and lose one word.
let lastAppend: Promise<void> = Promise.resolve();

/** Appends a searched word to the stored history. A failed save is not reported. */
export function addSearchedWord(word: string): Promise<void> {
  lastAppend = lastAppend.then(() => appendWord(word));
  return lastAppend;
}

async function appendWord(word: string): Promise<void> {
  let words: string[];
  try {
    words = await loadHistory();
  } catch {
    words = [];
  }
  try {
    await storage.save({ key: HISTORY_KEY, data: withSearchedWord(words, word).join(',') });
  } catch {
    // Nothing to tell the buyer: the next search tries again.
  }
}

export async function clearHistory(): Promise<void> {
  try {
    await storage.remove({ key: HISTORY_KEY });
  } catch {
    // A history that cannot be removed shows again when the screen is next opened.
  }
}
