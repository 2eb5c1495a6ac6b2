/*
 * Fixes the stored form of the search history, first on the pure word functions and then through
 * addSearchedWord over an in-memory store. The storing tests read the backend's raw entries, where
 * the text sits JSON-encoded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asyncStorage, memoryBackend, type MemoryBackend } from '../../platform/keyValueStore';
import { HISTORY_LIMIT, addSearchedWord, historyWords, shownWords, withSearchedWord } from './searchHistory';

describe('the history words', () => {
  // The empty text is a case of its own, because splitting it would give one empty piece; "," does
  // give two.
  it.each([
    { stored: '路由器,显示器,路由器', words: ['路由器', '显示器', '路由器'] },
    { stored: '', words: [] },
    { stored: '型号,A,,B,', words: ['型号', 'A', '', 'B', ''] },
    { stored: ',', words: ['', ''] },
    { stored: 2024, words: ['2024'] },
    { stored: null, words: [] },
  ])('$stored reads as $words', ({ stored, words }) => {
    expect(historyWords(stored)).toEqual(words);
  });

  it('draws the pieces but the empty ones', () => {
    expect(shownWords(['型号', 'A', '', 'B', ''])).toEqual(['型号', 'A', 'B']);
  });

  it.each([
    { before: ['a', 'b'], word: 'c', after: ['a', 'b', 'c'] },
    { before: ['a', 'b'], word: 'a', after: ['a', 'b'] },
    { before: [], word: 'a', after: ['a'] },
  ])('searching $word after $before keeps $after', ({ before, word, after }) => {
    expect(withSearchedWord(before, word)).toEqual(after);
  });

  // The limit is tested before the duplicate: w0 goes and w5 is appended, so w5 is then held twice
  // and the length stays the same.
  it('at the limit drops the oldest word and appends the new one, even one already stored', () => {
    const full = Array.from({ length: HISTORY_LIMIT }, (_, i) => `w${i}`);
    const after = withSearchedWord(full, 'w5');
    expect(after).toHaveLength(HISTORY_LIMIT);
    expect([after[0], after.at(-1)]).toEqual(['w1', 'w5']);
  });
});

describe('storing a searched word', () => {
  let plain: MemoryBackend;

  beforeEach(() => {
    plain = memoryBackend();
    asyncStorage.setBackends({ plain, secure: memoryBackend() });
  });

  it('stores the word alone when nothing is stored yet', async () => {
    await addSearchedWord('交换机');
    expect(plain.entries.get('hisQmoSearch')).toBe(JSON.stringify('交换机'));
  });

  // The first call is deliberately not awaited. The second queues behind it, so awaiting the
  // second covers both; without the queue both could read '显示器' alone and one word would be lost.
  it('keeps both words of two searches in a row', async () => {
    plain.setItem('hisQmoSearch', JSON.stringify('显示器'));
    void addSearchedWord('路由器');
    await addSearchedWord('网关');
    expect(plain.entries.get('hisQmoSearch')).toBe(JSON.stringify('显示器,路由器,网关'));
  });

  // The stored text ends in an empty piece, so joining puts two commas before '网关'.
  it('keeps the stored pieces as they are, empty ones included', async () => {
    plain.setItem('hisQmoSearch', JSON.stringify('显示器,,路由器,'));
    await addSearchedWord('网关');
    expect(plain.entries.get('hisQmoSearch')).toBe(JSON.stringify('显示器,,路由器,,网关'));
  });
});
