/*
 * Runs one test per `HOSTILE_NAMES` entry, handing the same three screen cases to the shared
 * helper each time.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { HOSTILE_NAMES, openUnderHostileReply, type HostileCase } from '../testFixtures';

afterEach(() => {
  // Fake timers left on by one case would otherwise carry into the next.
  vi.useRealTimers();
});

const screens: HostileCase[] = [
  { route: 'StockupOrderList', endpoint: 'home/getTodayOrderSheet', success: 'code', params: { pageType: '1' } },
  { route: 'StockCancelOrderList', endpoint: 'home/getOrderReadyCancelList', success: 'code' },
  { route: 'StockupDetails', endpoint: 'home/getOrderGoodsReadyDetail', success: 'code', params: { ready_id: '5', tabType: 1, pageType: '1' } },
];

describe('the stock-up screens under hostile replies', () => {
  // `name` only fills the title; `index` picks the case.
  it.each(HOSTILE_NAMES)('draw on after $name', async ({ index }) => {
    await openUnderHostileReply(screens, index);
  });
});
