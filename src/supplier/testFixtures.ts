// What the tests of the supplier's workbench share: a logged-in supplier's
// start on the supplier home, opening a work screen over it, the requests
// sent since, sample records in the server's shapes, and the list drivers.

import { act, screen } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { FakeServer, type RecordedRequest } from '../../test/fakeServer';
import { type RunningApp, startApp } from '../../test/harness';
import { scrollView } from '../platform/testing/scrollDriver';
import { pullDownPage } from '../platform/testing/stickyScroll';
import type { RootParamList } from '../shell/RootParamList';

export const SUPPLIER_KEY = 'supplier-key-301';

/** A server that answers the supplier home's two loads: no unread messages, the installed version. */
export function supplierServer(): FakeServer {
  return new FakeServer()
    .onSupplier('message/getStoreNotReadMessageCount', { state: 200, msg: '', data: { total: 0 } })
    .on('app_package/getNewVersion', { state: 200, msg: '', data: { new_version: '1.0.0', min_version: '1.0.0', force_update: '2' } });
}

/** A logged-in supplier's start on fake timers: the app opens on the supplier home. */
export async function startSupplier(server: FakeServer = supplierServer(), loginToken = SUPPLIER_KEY): Promise<RunningApp> {
  // The clock is fake from the start, so the back rule's clock is the fake one too.
  vi.useFakeTimers();
  const app = await startApp({ isOpen: true, loginToken, loginType: 1, server });
  await app.settle();
  expect(app.currentRouteName()).toBe('SupplierHome');
  return app;
}

const requestsBefore = new WeakMap<RunningApp, number>();

/** Opens a work screen over the supplier home. */
export async function openScreen<Name extends keyof RootParamList>(
  app: RunningApp,
  route: Name,
  params?: RootParamList[Name],
): Promise<void> {
  requestsBefore.set(app, app.server.requests.length);
  const navigate = app.navigation.navigate as (name: string, params?: object) => void;
  act(() => navigate(route, params as object | undefined));
  await app.settle();
  expect(app.currentRouteName()).toBe(route);
}

/** The requests sent to a supplier endpoint since the screen was opened. */
export function sentHere(app: RunningApp, endpoint: string): RecordedRequest[] {
  return app.server.requests
    .slice(requestsBefore.get(app) ?? 0)
    .filter((request) => request.side === 'supplier' && `${request.controller}/${request.action}` === endpoint);
}

/** A reply of the `home` controller. */
export function homeReply(data: unknown, code: number | string = 200, msg = '') {
  return { code, msg, data };
}

/** Moves the fake clock on inside act and lets the replies settle. */
export async function wait(app: RunningApp, ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await app.settle();
}

/** The list scrolls to its end: the end report, then the 100 ms the list waits. */
export async function scrollToEnd(app: RunningApp, list: HTMLElement, contentHeight = 3000): Promise<void> {
  act(() => scrollView(list, { y: contentHeight - 600, height: 600, contentHeight }));
  await wait(app, 300);
}

/** A new fling of the list begins away from its end (which arms the next end report). */
export async function scrollAway(app: RunningApp, list: HTMLElement): Promise<void> {
  act(() => scrollView(list, { y: 100, height: 600, contentHeight: 3000 }));
  await wait(app, 300);
}

/** Back at the top, a finger pulls the list down. */
export async function pullDown(app: RunningApp, list: HTMLElement): Promise<void> {
  act(() => scrollView(list, { y: 0 }));
  await wait(app, 300);
  await pullDownPage(list);
  await app.settle();
}

/**
 * Replies that no screen may break on, for an endpoint whose success field is
 * `successField`: the envelope without `data`, with `data` null, a list or a
 * text in its place, lists and paging blocks of the wrong shapes, rows that
 * are no records or have no id, objects where texts belong, an HTML error
 * page and an empty body.
 */
export function hostileReplies(successField: 'code' | 'state'): Array<[string, unknown]> {
  const ok = (data: unknown) => ({ [successField]: 200, msg: '', data });
  const bad = { a: 1 };
  return [
    ['no data', { [successField]: 200, msg: '' }],
    ['data null', ok(null)],
    ['data a list', ok([null, 1])],
    ['data a text', ok('x')],
    ['a list as an object', ok({ list: bad, pagination: bad, goods_list: bad, ready_info: [] })],
    ['rows that are no records', ok({ list: [null, 3, 'x', [], {}], pagination: { total: 'x', total_page: null }, class_list: [null, 'x'] })],
    ['objects where texts belong', ok({ list: [{ buyer_name: bad, goods_name: bad, order_sn: [], add_time: bad }], total_up: bad, store_name: bad, order_amount: bad })],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
  ];
}

/** The screen is still drawn: no error view took its place. */
export function expectScreenDrawn(app: RunningApp, route: keyof RootParamList): void {
  expect(screen.queryByText(/页面出错了/)).toBeNull();
  expect(app.currentRouteName()).toBe(route);
}

/** A screen and the endpoint it reads on its own. */
export interface HostileCase {
  route: keyof RootParamList;
  endpoint: string;
  success: 'code' | 'state';
  params?: object;
  /** The endpoint is on the buyer interface. */
  buyer?: boolean;
}

/** The names of the hostile replies, for a table test. */
export const HOSTILE_NAMES = hostileReplies('code').map(([name], index) => ({ name, index }));

/** Every screen opened in turn, each endpoint answering hostile reply `index`; each must stay drawn. */
export async function openUnderHostileReply(cases: readonly HostileCase[], index: number): Promise<RunningApp> {
  const server = supplierServer();
  for (const { endpoint, success, buyer } of cases) {
    const reply = hostileReplies(success)[index]?.[1];
    if (buyer) server.on(endpoint, reply as never);
    else server.onSupplier(endpoint, reply as never);
  }
  const app = await startSupplier(server);
  for (const { route, params } of cases) {
    await openScreen(app, route, params as never);
    expectScreenDrawn(app, route);
  }
  return app;
}

