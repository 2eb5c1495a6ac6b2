/*
 * Opens both goods screens under each named hostile reply. They share one endpoint and judge
 * success by `code`; the case's index tells the shared helper which reply to use.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { HOSTILE_NAMES, openUnderHostileReply, type HostileCase } from '../testFixtures';

afterEach(() => {
  vi.useRealTimers();
});

const screens: HostileCase[] = [
  { route: 'ProductManage', endpoint: 'mycenter/getStoreGoodsList', success: 'code' },
  { route: 'ReviseProductManage', endpoint: 'mycenter/getStoreGoodsList', success: 'code' },
];

describe('the goods screens under hostile replies', () => {
  it.each(HOSTILE_NAMES)('draw on after $name', async ({ index }) => {
    await openUnderHostileReply(screens, index);
  });
});
