/*
 * Runs the recommended-goods grid against a fake server that replaces the global `fetch`, checking
 * what it sends, draws and reports as toasts. Mounting sends the first request. Many cases then
 * rerender with the same `navigate` to provoke a second one, since the grid reloads when it gets a
 * new props object and the login key differs from the one it last noted. Globals, toasts and
 * server are renewed before each test, so request counts start from zero.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeServer } from '../../test/fakeServer';
import { appGlobals, resetGlobals } from '../shell/appGlobals';
import { currentToasts, resetToasts } from '../platform/toast';
import { RecommendGoodsList } from './RecommendGoodsList';
import type { GoodsItem } from './goods';

const ENDPOINT = 'search/getOnlineGoods';

const goods = (vgid: string, name: string, extra: Partial<GoodsItem> = {}): GoodsItem => ({
  vgid,
  goods_name: name,
  goods_price: '99.00',
  goods_image: `http://127.0.0.1/img/${vgid}.png`,
  evaluation_good_star: '5',
  goods_storage: '8',
  goods_unit: '件',
  ...extra,
});

/**
 * `total_page` is 4, yet the grid reads only `list` and asks for page 1 alone, so one mount means
 * one request.
 */
const page = (list: unknown) => ({ state: 200, msg: 'ok', data: { list, pagination: { total_page: 4 } } });

let server: FakeServer;
/**
 * Taken when the module loads, before any test swaps `fetch`, so that `afterEach` can put the real
 * one back.
 */
const realFetch = globalThis.fetch;

beforeEach(() => {
  resetGlobals();
  resetToasts();
  server = new FakeServer();
  globalThis.fetch = server.fetch as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  resetToasts();
});

const toastTexts = () => currentToasts().map((toast) => toast.text);

describe('RecommendGoodsList', () => {
  it('loads page 1 with pictures 350 wide on mount and draws the goods', async () => {
    server.on(ENDPOINT, page([goods('11', '交换机A'), goods('12', '网卡B'), goods('13', '光模块C')]));
    render(<RecommendGoodsList navigate={vi.fn()} />);
    // Waiting for the last of the three goods means the reply has been drawn, so the checks below
    // need no waiting. An odd count also leaves the third card alone in its row.
    expect(await screen.findByText('光模块C')).toBeTruthy();
    expect(screen.getByText('交换机A')).toBeTruthy();
    const sent = server.sent(ENDPOINT);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    // Fields are compared in the order sent and as texts: the numbers 1 and 350 passed by the
    // component arrive as '1' and '350'.
    expect(sent[0]?.fields).toEqual([
      ['pn', '1'],
      ['imageSize', '350'],
    ]);
  });

  it('a press on a card navigates to GoodsDetail with the card parameters', async () => {
    server.on(ENDPOINT, page([goods('11', '交换机A'), goods('12', '网卡B', { have_gift: '1' })]));
    const navigate = vi.fn();
    render(<RecommendGoodsList navigate={navigate} />);
    fireEvent.click(await screen.findByText('网卡B'));
    // `goodState` comes from the item: `have_gift` '1' gives '2' here, while a plain item gives an
    // empty text in the hostile-row test.
    expect(navigate).toHaveBeenCalledWith('GoodsDetail', { id: '12', goodState: '2' });
  });

  it.each([
    { label: 'a refusal shows its msg', setup: (s: FakeServer) => s.on(ENDPOINT, { state: 500, msg: '推荐商品获取失败' }), toast: '推荐商品获取失败' },
    { label: 'a failed request shows the failure', setup: (s: FakeServer) => s.failOn(ENDPOINT), toast: '网络连接失败' },
  ])('$label and keeps the goods shown', async ({ setup, toast }) => {
    server.on(ENDPOINT, page([goods('11', '交换机A')]));
    const navigate = vi.fn();
    const view = render(<RecommendGoodsList navigate={navigate} />);
    await screen.findByText('交换机A');
    // The answer is changed only after the first goods are drawn, so the rerender's reload is the
    // request that fails, and the goods still on screen are those of the first.
    setup(server);
    view.rerender(<RecommendGoodsList navigate={navigate} />);
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(server.sent(ENDPOINT)).toHaveLength(2);
    expect(screen.getByText('交换机A')).toBeTruthy();
  });

  it.each([
    { label: 'an empty list', data: page([]) },
    { label: 'a list that is not a list', data: page({ broken: true }) },
    { label: 'no data at all', data: { state: '200' } },
    { label: 'data null', data: { state: 200, data: null } },
    { label: 'data as a text', data: { state: 200, data: '<html>502</html>' } },
  ])('draws $label as an empty grid without a message', async ({ data }) => {
    // Goods are drawn first so that their disappearance proves the odd reply was accepted as an
    // empty list, rather than ignored. All five replies carry state 200, as number or text, so
    // they take the success path and raise no toast.
    server.on(ENDPOINT, page([goods('11', '交换机A')]));
    const navigate = vi.fn();
    const view = render(<RecommendGoodsList navigate={navigate} />);
    await screen.findByText('交换机A');
    server.on(ENDPOINT, data);
    view.rerender(<RecommendGoodsList navigate={navigate} />);
    await waitFor(() => expect(screen.queryByText('交换机A')).toBeNull());
    expect(view.container.textContent).toBe('');
    expect(toastTexts()).toEqual([]);
  });

  it('drops rows that are not records and draws a hostile row without its objects, offering it for no press', async () => {
    // This row is a record, so it is kept, but several fields hold objects, null or an array. None
    // of those may show up as text, and with an object for `vgid` the card has no usable id to
    // navigate with.
    const hostile = { vgid: { id: 12 }, goods_name: '无编号', goods_price: { v: 1 }, goods_storage: {}, goods_unit: null, evaluation_good_star: [] };
    server.on(ENDPOINT, page([null, 3, 'x', goods('11', '交换机A'), hostile]));
    const navigate = vi.fn();
    const view = render(<RecommendGoodsList navigate={navigate} />);
    const card = await screen.findByText('无编号');
    expect(screen.getByText('交换机A')).toBeTruthy();
    expect(view.container.textContent).not.toMatch(/object|null|undefined/);
    // Two cards are drawn but the stock label appears once: the hostile card, whose
    // `goods_storage` is an object, leaves it out.
    expect(screen.getAllByText('库存').length).toBe(1);
    fireEvent.click(card);
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('交换机A'));
    expect(navigate).toHaveBeenCalledWith('GoodsDetail', { id: '11', goodState: '' });
  });

  it('reloads on the first hand-over of props, then only when the login key changed', async () => {
    server.on(ENDPOINT, page([goods('11', '交换机A')]));
    const navigate = vi.fn();
    const view = render(<RecommendGoodsList navigate={navigate} />);
    await screen.findByText('交换机A');
    const handOver = async () => {
      // Even with the same `navigate`, a rerender creates a new props object, and the grid
      // compares props by identity. The empty `act` after it lets pending promises settle before
      // requests are counted.
      view.rerender(<RecommendGoodsList navigate={navigate} />);
      await act(async () => {});
    };

    await handOver();
    // Mounting sent request 1. The first hand-over sends request 2 because the noted key is still
    // undefined; the next two find the key unchanged and send nothing.
    expect(server.sent(ENDPOINT)).toHaveLength(2);
    await handOver();
    await handOver();
    expect(server.sent(ENDPOINT)).toHaveLength(2);

    // The changed key differs from the noted one, so the next hand-over sends request 3 carrying
    // it in the `key` header; the one after that adds none.
    appGlobals.loginToken = 'key-after-login';
    await handOver();
    expect(server.sent(ENDPOINT)).toHaveLength(3);
    expect(server.last(ENDPOINT)?.headers.key).toBe('key-after-login');
    await handOver();
    expect(server.sent(ENDPOINT)).toHaveLength(3);
  });

  it('draws only the answer to its newest request when answers cross', async () => {
    const pending: Array<(body: unknown) => void> = [];
    // Each request is left unanswered and its resolver kept in sending order: index 0 belongs to
    // the mount, index 1 to the reload.
    server.on(ENDPOINT, () => new Promise((resolve) => pending.push(resolve)));
    const navigate = vi.fn();
    const view = render(<RecommendGoodsList navigate={navigate} />);
    appGlobals.loginToken = 'key-after-login';
    view.rerender(<RecommendGoodsList navigate={navigate} />);
    await waitFor(() => expect(pending).toHaveLength(2));

    // The newer request is answered first. The older answer then arrives last and would overwrite
    // the member goods if the grid did not check `current()` before drawing.
    await act(async () => pending[1]?.(page([goods('21', '会员推荐')])));
    await act(async () => pending[0]?.(page([goods('11', '游客推荐')])));
    expect(screen.getByText('会员推荐')).toBeTruthy();
    expect(screen.queryByText('游客推荐')).toBeNull();
  });

  it('an answer that arrives after unmounting does not throw', async () => {
    let answer: ((body: unknown) => void) | undefined;
    server.on(ENDPOINT, () => new Promise((resolve) => (answer = resolve)));
    const view = render(<RecommendGoodsList navigate={vi.fn()} />);
    // The resolver exists only once the request has reached the server, so unmounting waits for
    // it; the answer then arrives for a grid that is gone.
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    await act(async () => answer?.(page([goods('11', '交换机A')])));
    expect(toastTexts()).toEqual([]);
  });
});
