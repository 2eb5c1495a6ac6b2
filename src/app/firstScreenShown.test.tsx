/*
 * Looks at the page at the very moment the first screen is reported drawn. The callback records
 * which of the two expected texts are on screen, and the assertion compares that record after the
 * app has settled.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../test/fakeServer';
import { startApp } from '../../test/harness';
import { whenFirstScreenDrawn } from '../shell/navigation/firstScreen';

// Apart from firstScreen.test.tsx: the first screen is said drawn once per start of the app's modules.

describe('the first screen', () => {
  it('is said drawn only once the page shows the first chips and goods, not when their answers are handed over', async () => {
    const server = new FakeServer()
      .on('app_package/getNewVersion', { state: 500 })
      .on('index/getCateList', { state: 200, msg: '', data: [{ gc_id: 3, gc_name: '网络设备', gc_child: [] }] })
      .on('index/getGoodsByCate', {
        state: 200,
        msg: '',
        data: { list: [{ vgid: 7, goods_name: '千兆交换机', goods_price: '99.00' }], pagination: { total_page: 1 } },
      })
      .on('index/tradeBulletin', { code: 200, msg: '', data: {} })
      .on('index/receivedCommonNewNum', { code: 200, msg: '', data: { count: 0 } })
      .on('activity/getCurrActivityList', { state: 200, msg: '', data: [] });
    // Stays null if the signal never comes, whereas a signal before anything is drawn leaves an
    // empty list; both fail the comparison below.
    let shownWhenSaid: string[] | null = null;
    void whenFirstScreenDrawn().then(() => {
      // Queried inside the callback, since a query after settle would find the texts even if the
      // signal came too early.
      shownWhenSaid = ['网络设备', '千兆交换机'].filter((text) => screen.queryByText(text) !== null);
    });
    const app = await startApp({ isOpen: true, server });
    await app.settle();
    expect(shownWhenSaid).toEqual(['网络设备', '千兆交换机']);
  });
});
