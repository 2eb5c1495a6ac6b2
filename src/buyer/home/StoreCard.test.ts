/*
 * Checks that isStoreCard takes only a non-array object with a field; the text '店铺' fails although
 * its characters have keys.
 */
import { describe, expect, it } from 'vitest';
import { isStoreCard } from './StoreCard';

describe('a named store', () => {
  it.each([
    [{ vid: 1 }, true],
    [{}, false],
    [[], false],
    [null, false],
    ['店铺', false],
  ])('%j is a store: %s', (value, named) => {
    expect(isStoreCard(value)).toBe(named);
  });
});
