/*
 * Holds back the replies for chips and goods and releases them one after the other, to show that
 * the first screen counts as drawn only after both. The promise is subscribed to before the app
 * starts, so the flag can't miss an early signal.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../test/fakeServer';
import { startApp } from '../../test/harness';
import { whenFirstScreenDrawn } from '../shell/navigation/firstScreen';

// The other screens load in the background only after the buyer home has
// drawn its first answers: the chips and the first page of goods.

function held() {
  let answer: (body: unknown) => void = () => undefined;
  const reply = new Promise<unknown>((resolve) => {
    // The promise executor runs synchronously, so answer is already the real resolver when held
    // returns it.
    answer = resolve;
  });
  return { reply: () => reply, answer };
}

describe('the first screen', () => {
  it('counts as drawn once the home has drawn both its chips and its first goods, a failed answer included', async () => {
    const chips = held();
    const goods = held();
    const server = new FakeServer()
      .on('app_package/getNewVersion', { state: 500 })
      .on('index/getCateList', chips.reply)
      .on('index/getGoodsByCate', goods.reply)
      .on('index/tradeBulletin', { code: 200, msg: '', data: {} })
      .on('index/receivedCommonNewNum', { code: 200, msg: '', data: { count: 0 } })
      .on('activity/getCurrActivityList', { state: 200, msg: '', data: [] });
    let drawn = false;
    void whenFirstScreenDrawn().then(() => {
      drawn = true;
    });
    const app = await startApp({ isOpen: true, server });
    await app.settle();
    // Everything but the two held requests has been answered by now, and that must not be enough.
    expect(drawn).toBe(false);

    await act(async () => chips.answer({ state: 200, msg: '', data: [{ gc_id: 3, gc_name: '网络设备', gc_child: [] }] }));
    await app.settle();
    expect(screen.getByText('网络设备')).toBeTruthy();
    expect(drawn).toBe(false);

    // A reply with state 500 and no data still ends the wait; otherwise a failing goods request
    // would hold back whatever waits for the first screen.
    await act(async () => goods.answer({ state: 500, msg: '', data: null }));
    await app.settle();
    expect(drawn).toBe(true);
  });
});
