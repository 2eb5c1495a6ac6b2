import { describe, expect, it } from 'vitest';
import { followerCount, followerText } from './followers';

describe('the follower count', () => {
  it.each([
    [999, '999'],
    [9999, '9999'],
    ['10000', '1万'],
    [12345, '1.2345万'],
    [15000, '1.5万'],
    [20000, '2万'],
    ['123450', '12.345万'],
    [10001, '1.0001万'],
    ['88.9', '88'],
    // The server is expected to send a whole number; anything else counts no one.
    ['很多', '0'],
    [{ n: 5 }, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%j followers show as %s', (value, text) => {
    expect(followerCount(value)).toBe(text);
  });

  it('ends the line with 人关注', () => {
    expect(followerText(15000)).toBe('1.5万人关注');
  });
});
