/*
 * Opens the store and account screens listed in `screens` once for each named hostile reply,
 * passing the shared helper the whole list and the index of the reply to use.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { HOSTILE_NAMES, openUnderHostileReply, type HostileCase } from '../testFixtures';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The help list reports its result in `state`, the `mycenter` endpoints in `code`.
 */
const screens: HostileCase[] = [
  { route: 'SupplierMy', endpoint: 'mycenter/index', success: 'code' },
  { route: 'SupplierMeans', endpoint: 'mycenter/getMyStoreInfo', success: 'code', params: { nocache: 1 } },
  { route: 'ReviseService', endpoint: 'mycenter/get_service_list', success: 'code' },
  { route: 'SettingContacts', endpoint: 'mycenter/personSetting', success: 'code' },
  { route: 'SupplierHelpCenter', endpoint: 'article/helpList', success: 'state', buyer: true },
];

describe('the store and account screens under hostile replies', () => {
  it.each(HOSTILE_NAMES)('draw on after $name', async ({ index }) => {
    await openUnderHostileReply(screens, index);
  });
});
