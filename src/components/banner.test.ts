/*
 * Runs bannerGo against a server whose existence answers the test controls, and checks which
 * navigation calls follow. The real fetch is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, type RecordedRequest } from '../../test/fakeServer';
import { bannerGo } from './banner';

const EXISTS = 'index/objectExistJudge';
const realFetch = globalThis.fetch;

afterEach(() => {
  globalThis.fetch = realFetch;
});

function serve(reply: (request: RecordedRequest) => unknown) {
  const server = new FakeServer().on(EXISTS, reply);
  globalThis.fetch = server.fetch as typeof fetch;
  return { server, navigation: { navigate: vi.fn() } };
}

describe('bannerGo', () => {
  it('opens only the advert pressed last when the answers cross', async () => {
    const answers = new Map<string, (body: unknown) => void>();
    // The second query pair is the id, so each held answer can be released by the id of its
    // advert.
    const { navigation } = serve((request) => new Promise((resolve) => answers.set(request.query[1]?.[1] ?? '', resolve)));
    const first = bannerGo(navigation, { url: 'GoodsDetail', id: 1001 });
    const second = bannerGo(navigation, { url: 'ShopIndex', id: '2' });
    // Both requests must be waiting before either is answered; they are then released in reverse
    // order, and the older success must not navigate.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('2')?.({ code: 200 });
    await second;
    answers.get('1001')?.({ code: 200 });
    await first;
    expect(navigation.navigate.mock.calls).toEqual([['ShopIndex', { vid: '2' }]]);
  });

  // No usable id means no request and no navigation.
  it.each([{ id: undefined }, { id: '' }, { id: { vgid: 1 } }, { id: null }])('asks nothing for an advert with id $id', async ({ id }) => {
    const { server, navigation } = serve(() => ({ code: 200 }));
    await bannerGo(navigation, { url: 'GoodsDetail', id });
    expect(server.requests).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
