import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { FLING_REST_MS } from '../StickyHeader';
import { notePersonInput } from '../scrollEvents';

// The test driver of the scrolling page: jsdom lays nothing out, so the page
// is given its sizes by hand, and a person's fling, drag or pull-down is
// played as the touch and scroll events a browser sends. Under fake timers.

export interface PagePosition {
  /** Where the page comes to rest (points from its top). */
  offset: number;
  /** The visible height of the page. */
  visible: number;
  /** The height of its whole content. */
  content: number;
}

function touch(scroller: HTMLElement, pageY: number) {
  return { identifier: 1, clientX: 100, clientY: pageY, pageX: 100, pageY, force: 1, target: scroller };
}

function place(scroller: HTMLElement, { offset, visible, content }: PagePosition) {
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: visible });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: content });
  scroller.scrollTop = offset;
  notePersonInput();
  fireEvent.scroll(scroller);
}

/**
 * The browser moves the page by itself (its content shrank or grew, or the
 * app scrolled it) with nobody scrolling, and it comes to rest there.
 */
export async function browserMovesPage(scroller: HTMLElement, position: PagePosition): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: position.visible });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: position.content });
  scroller.scrollTop = position.offset;
  fireEvent.scroll(scroller);
  await rest();
}

async function rest() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(FLING_REST_MS);
  });
}

/** The page scrolls to a position without a finger on it and comes to rest there. */
export async function flingPage(scroller: HTMLElement, position: PagePosition): Promise<void> {
  place(scroller, position);
  await rest();
}

/** A finger drags the page to a position and lifts without a fling. */
export async function dragPage(scroller: HTMLElement, position: PagePosition): Promise<void> {
  fireEvent.touchStart(scroller, { touches: [touch(scroller, 300)], changedTouches: [touch(scroller, 300)] });
  place(scroller, position);
  fireEvent.touchEnd(scroller, { touches: [], changedTouches: [touch(scroller, 200)] });
  await rest();
}

/** A finger pulls the page down by `distance` points at its top and lifts. */
export async function pullDownPage(scroller: HTMLElement, distance = 100): Promise<void> {
  fireEvent.touchStart(scroller, { touches: [touch(scroller, 100)], changedTouches: [touch(scroller, 100)] });
  fireEvent.touchMove(scroller, { touches: [touch(scroller, 100 + distance)], changedTouches: [touch(scroller, 100 + distance)] });
  fireEvent.touchEnd(scroller, { touches: [], changedTouches: [touch(scroller, 100 + distance)] });
  await rest();
}
