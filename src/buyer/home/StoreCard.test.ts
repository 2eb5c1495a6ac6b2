import { describe, expect, it } from 'vitest';
import { followerCount, isStoreCard } from './StoreCard';

describe('the follower count', () => {
  it.each([
    [9999, '9999'],
    ['10000', '1万'],
    [12345, '1.2345万'],
    [20000, '2万'],
    [123450, '12.345万'],
    [10001, '1.0001万'],
    ['88.9', '88'],
    ['', '0'],
    [undefined, '0'],
  ])('%j followers show as %s', (value, text) => {
    expect(followerCount(value)).toBe(text);
  });
});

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
