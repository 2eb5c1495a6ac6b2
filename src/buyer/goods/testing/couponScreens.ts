import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import type { FakeServer } from '../../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../../test/harness';
import type { Coupon } from '../../../components/coupon';

// What the tests of the two coupon screens share: a coupon record, the list
// answer, opening a screen, reading and scrolling the list in front, and
// following "去使用".

/** A coupon as both lists receive it; a test adds the fields its screen reads. */
export function couponRecord(id: number, extra: Partial<Coupon> = {}): Coupon {
  return {
    red_id: id,
    red_title: `券${id}`,
    red_object: '全场通用',
    redinfo_money: '10.00',
    redinfo_full: '100.00',
    xp: '注册会员',
    is_expire: '0',
    redinfo_start: '2026-01-01',
    redinfo_end: '2026-12-31',
    ...extra,
  };
}

/** A successful list answer: the rows under `red_list` and the number of pages. */
export function redListReply(rows: unknown[], total_page: number | string = 1) {
  return { state: 200, msg: '', data: { red_list: rows, pagination: { total_page } } };
}

/** Starts the app, logged in with the key "k1" unless told otherwise, and opens a coupon screen. */
export async function openCouponScreen(route: 'MyVoucher' | 'VoucherCenter', server: FakeServer, { loggedIn = true } = {}): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken: loggedIn ? 'k1' : undefined, server });
  act(() => app.navigation.navigate(route));
  await app.settle();
  return app;
}

/** The coupon list of the screen in front. */
export function visibleCouponList(): HTMLElement {
  const list = screen.getAllByTestId('coupon-list').find((element) => element.closest('[aria-hidden="true"]') === null);
  if (!list) throw new Error('no coupon list shown');
  return list;
}

export function couponListText(): string {
  return visibleCouponList().textContent ?? '';
}

/** Scrolls the shown list (3000 points long, 600 of them visible) to `offset`, waiting out its end-reached delay unless told not to. */
export async function scrollCouponList(app: RunningApp, offset: number, { wait = true } = {}) {
  const list = visibleCouponList();
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 600 });
  list.scrollTop = offset;
  fireEvent.scroll(list);
  if (wait) await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  await app.settle();
}

/** Presses the one "去使用" shown and checks the screen it opened. */
export async function expectUseOpens(app: RunningApp, route: string, params?: object) {
  fireEvent.click(screen.getByRole('button', { name: '去使用' }));
  await app.settle();
  expect(app.currentRouteName()).toBe(route);
  if (params) expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
}
