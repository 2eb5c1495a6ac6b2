/*
 * Opens the supplier message screens under hostile replies, one test for each entry of
 * HOSTILE_NAMES. The helper openUnderHostileReply gets the whole table of screens and the index of
 * the reply.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { HOSTILE_NAMES, openUnderHostileReply, type HostileCase } from '../testFixtures';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * success matches the field that the lists pass to isReplySuccess; the detail screen also needs an
 * id in its route.
 */
const screens: HostileCase[] = [
  { route: 'SupplierMessageList', endpoint: 'message/getMessageStatisForVendor', success: 'state' },
  { route: 'MessageWarnList', endpoint: 'message/getWarnListGroupDay', success: 'state' },
  { route: 'MessageMsgList', endpoint: 'message/getNoticeListGroupDay', success: 'state' },
  { route: 'MessageNoticeList', endpoint: 'message/getPublicListGroupDay', success: 'state' },
  { route: 'MessageActivityList', endpoint: 'message/getActiveListGroupDay', success: 'state' },
  { route: 'MessageNoticeDetails', endpoint: 'message/getMessageDetail', success: 'state', params: { id: '3' } },
];

describe('the message screens under hostile replies', () => {
  it.each(HOSTILE_NAMES)('draw on after $name', async ({ index }) => {
    await openUnderHostileReply(screens, index);
  });
});
