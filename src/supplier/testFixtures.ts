// What the tests of the supplier's workbench share: a logged-in supplier's
// start on the supplier home, opening a work screen over it, the requests
// sent since, sample records in the server's shapes, and the list drivers.

import { act } from '@testing-library/react';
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
