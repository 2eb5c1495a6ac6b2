/*
 * Runs bannerGo against a fake server and a spy navigator, to fix which adverts ask the server
 * first, which answers open the route, and that refusals and failures stay silent. setUp puts the
 * fake server's fetch on globalThis, so it has to run before bannerGo sends anything. The tests
 * then read the recorded requests and the navigate calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer } from '../../../test/fakeServer';
import { resetGlobals } from '../../shell/appGlobals';
import { resetToasts, currentToasts } from '../../platform/toast';
import { bannerGo } from './banner';

const EXISTS = 'index/objectExistJudge';

function setUp(reply: unknown = { code: 200, msg: '', data: null }) {
  const server = new FakeServer().on(EXISTS, reply);
  globalThis.fetch = server.fetch as typeof fetch;
  const navigation = { navigate: vi.fn() };
  return { server, navigation };
}

// Toasts outlive a single test: one left over from an earlier case would break the empty-toast
// checks below.
beforeEach(() => {
  resetGlobals();
  resetToasts();
});

describe('bannerGo', () => {
  it.each([
    { url: 'GoodsDetail', id: 1001, kind: 'goods', params: { id: '1001' } },
    { url: 'ActivityDraw', id: '5', kind: 'active', params: { act_id: '5' } },
    { url: 'ShopIndex', id: 2, kind: 'store', params: { vid: '2' } },
    { url: 'PlatformNew', id: 9, kind: 'store', params: { vid: '9' } },
  ])('asks whether the $kind behind a $url advert exists, then opens it', async ({ url, id, kind, params }) => {
    const { server, navigation } = setUp();
    await bannerGo(navigation, { url, id, adv_content: '/a.png' });
    // A numeric id such as 1001 must arrive as the text '1001', and the order of the query pairs
    // counts.
    expect(server.sent(EXISTS).map((request) => [request.method, request.query])).toEqual([
      ['GET', [['type', kind], ['id', String(id)]]],
    ]);
    expect(navigation.navigate.mock.calls).toEqual([[url, params]]);
  });

  it('opens the recruitment page at once, without asking', async () => {
    const { server, navigation } = setUp();
    await bannerGo(navigation, { url: 'RecruitSuppliers', id: 3 });
    expect(server.requests).toEqual([]);
    expect(navigation.navigate.mock.calls).toEqual([['RecruitSuppliers']]);
  });

  // The number and the text "200" both pass, but a `state` of 200 does not stand in for a missing
  // `code`.
  it.each([
    { answer: 'the text "200"', reply: { code: '200', msg: '' }, opens: true },
    { answer: 'code 400', reply: { code: 400, msg: '商品已下架' }, opens: false },
    { answer: 'state 200 without code', reply: { state: 200, msg: '' }, opens: false },
    { answer: 'no envelope', reply: 'not json', opens: false },
  ])('with $answer opens the route: $opens, and never shows a message', async ({ reply, opens }) => {
    const { navigation } = setUp(reply);
    await bannerGo(navigation, { url: 'GoodsDetail', id: 7 });
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(currentToasts()).toEqual([]);
  });

  it('does nothing when the request fails', async () => {
    const { server, navigation } = setUp();
    server.failOn(EXISTS);
    // The promise must fulfil even then, so a caller that drops it gets no unhandled rejection.
    await expect(bannerGo(navigation, { url: 'ShopIndex', id: 2 })).resolves.toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(currentToasts()).toEqual([]);
  });

  // Pasted unescaped into the address, this id would add a second `type` at "&" and lose "#x" as a
  // fragment.
  it('sends an id from the server as one query value, whatever characters it holds', async () => {
    const { server, navigation } = setUp();
    await bannerGo(navigation, { url: 'GoodsDetail', id: '7&type=store#x' });
    expect(server.last(EXISTS)?.query).toEqual([
      ['type', 'goods'],
      ['id', '7&type=store#x'],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('GoodsDetail', { id: '7&type=store#x' });
  });
});
