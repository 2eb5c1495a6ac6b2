/*
 * Opens four workbench screens under each named hostile reply, failing if that throws.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { HOSTILE_NAMES, openUnderHostileReply, type HostileCase } from '../testFixtures';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `success` names the field that tells success in that endpoint's reply: `state` for the unread
 * count, `code` for the others. The detail also needs an order id.
 */
const screens: HostileCase[] = [
  { route: 'SupplierHome', endpoint: 'message/getStoreNotReadMessageCount', success: 'state' },
  { route: 'SupplierOrderList', endpoint: 'home/getMemberOrderList', success: 'code' },
  { route: 'OrderListDetails', endpoint: 'home/getMemberOrderDetail', success: 'code', params: { order_id: '7' } },
  { route: 'StockWarn', endpoint: 'home/getStockWarn', success: 'code' },
];

describe('the workbench screens under hostile replies', () => {
  it.each(HOSTILE_NAMES)('draw on after $name', async ({ index }) => {
    await openUnderHostileReply(screens, index);
  });
});
