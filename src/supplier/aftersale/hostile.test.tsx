/*
 * Runs one test per entry of `HOSTILE_NAMES`, handing the table of after-sales screens and the
 * entry's index to the shared helper.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { HOSTILE_NAMES, openUnderHostileReply, type HostileCase } from '../testFixtures';

// Restores the real clock, so fake timers do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One `goods_list` is a record instead of a list, which makes that route parameter malformed too.
 */
const screens: HostileCase[] = [
  { route: 'AfterSaleSupplier', endpoint: 'mycenter/getMyRefundOrderList', success: 'code' },
  { route: 'AfterSaleOrderProcessing', endpoint: 'mycenter/handleRefund', success: 'code', params: { refund_id: '9', goods_list: { a: 1 } } },
  { route: 'AfterSaleDetails', endpoint: 'mycenter/getRefundOrderDetail', success: 'code', params: { refund_id: '9' } },
  { route: 'AfterSaleSpeedDetails', endpoint: 'mycenter/getRefundProgressDetail', success: 'code', params: { refund_id: '9' } },
  { route: 'AfterSaleStockup', endpoint: 'mycenter/getRefundReadyList', success: 'code' },
  { route: 'AfterSaleStockupDetails', endpoint: 'mycenter/getRefundReadyDetail', success: 'code', params: { ready_id: '5', tabType: '1' } },
];

describe('the after-sales screens under hostile replies', () => {
  it.each(HOSTILE_NAMES)('draw on after $name', async ({ index }) => {
    await openUnderHostileReply(screens, index);
  });
});
