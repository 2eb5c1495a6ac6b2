// What the tests of hot sellers and new arrivals share: sample goods pages by
// category, opening the screen over the home tab, what it sent since, a fling
// and a pull-down of its page, and the footer text under its goods.

import { act, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { type FakeServer, type RecordedRequest, fieldRecord } from '../../../test/fakeServer';
import { type RunningApp, startApp } from '../../../test/harness';
import { scrollView } from '../../platform/testing/scrollDriver';
import { pullDownPage } from '../../platform/testing/stickyScroll';

export interface SampleGoodsOptions {
  /** The goods are named `${tag}-${word}${n}`. */
  word: string;
  price: string;
  /** The form field of the goods request that names the page. */
  pageField: 'currentPage' | 'pn';
  /** The pages of a category the catalogue is not told of. */
  pages: number;
  perPage: number;
}

/** Sample goods, their pages and a catalogue that answers the goods request of each category. */
export function sampleGoods({ word, price, pageField, pages, perPage }: SampleGoodsOptions) {
  function goods(tag: string, n: number, extra: Record<string, unknown> = {}) {
    return { vgid: `${tag}${n}`, goods_name: `${tag}-${word}${n}`, goods_price: price, image_url: `/img/${tag}${n}.png`, ...extra };
  }

  /** A page of `count` goods of category `tag`, of `total` pages. */
  function goodsPage(tag: string, page: number, count: number, total: unknown) {
    return {
      state: 200,
      msg: '',
      data: { list: Array.from({ length: count }, (_, i) => goods(tag, page * 100 + i)), pagination: { total_page: total } },
    };
  }

  /** Answers each category with the pages given for it (default `pages` pages of `perPage` goods); 0 pages: no goods. */
  function catalogue(totals: Record<string, number> = {}) {
    return (request: RecordedRequest) => {
      const { gc_id, [pageField]: page } = fieldRecord(request) as Record<string, string>;
      const total = totals[gc_id ?? ''] ?? pages;
      return goodsPage(`c${gc_id ?? ''}`, Number(page), total === 0 ? 0 : perPage, total);
    };
  }

  return { goods, goodsPage, catalogue };
}

/** How many requests each app had sent when its screen was opened. */
const requestsBefore = new WeakMap<RunningApp, number>();

/** Starts the app over `server`, switches to fake timers and opens `route` over the home tab. */
export async function openOverHome(server: FakeServer, route: 'HotSaled' | 'PlatformNew'): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server });
  vi.useFakeTimers();
  requestsBefore.set(app, app.server.requests.length);
  act(() => app.navigation.navigate(route));
  await app.settle();
  expect(app.currentRouteName()).toBe(route);
  return app;
}

/** The requests the opened screen sent to `endpoint`. */
export function sentHere(app: RunningApp, endpoint: string) {
  return app.server.requests.slice(requestsBefore.get(app) ?? 0).filter((r) => `${r.controller}/${r.action}` === endpoint);
}

/** One fling of `page` that comes to rest `gap` points above the end of its content. */
export async function flingPage(app: RunningApp, page: HTMLElement, contentHeight: number, gap = 0) {
  act(() => scrollView(page, { y: contentHeight - 600 - gap, height: 600, contentHeight }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
  await app.settle();
}

/** Back at the top, a finger pulls `page` down. */
export async function pullDownFromTop(app: RunningApp, page: HTMLElement) {
  act(() => scrollView(page, { y: 0 }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
  await pullDownPage(page);
  await app.settle();
}

/** The footer text under the goods of `page`: "正在加载更多", the end text or none. */
export function footerTextIn(page: HTMLElement, endText: string): string | null {
  for (const text of ['正在加载更多', endText]) if (within(page).queryByText(text)) return text;
  return null;
}
