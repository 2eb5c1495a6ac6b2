import { fireEvent } from '@testing-library/react';
import { notePersonInput } from '../scrollEvents';

// The test driver of scrolling: jsdom lays nothing out, so a test says where
// a scroll view stands (its offset, its visible height and the height of its
// content) and the view reports one scroll event, as a person's scroll. The fling reports of
// `scrollEvents` follow once the test advances the clock past their rest time.

export interface ScrollPosition {
  /** The vertical offset, in points. */
  y: number;
  /** The visible height; 600 unless told. */
  height?: number;
  /** The height of the whole content; 3000 unless told. */
  contentHeight?: number;
}

function setMeasure(node: HTMLElement, name: string, value: number): void {
  Object.defineProperty(node, name, { configurable: true, writable: true, value });
}

/** The scroll view `node` (its scrolling element) now stands at `position` and reports it. */
export function scrollView(node: HTMLElement, { y, height = 600, contentHeight = 3000 }: ScrollPosition): void {
  setMeasure(node, 'scrollTop', y);
  setMeasure(node, 'scrollLeft', 0);
  setMeasure(node, 'offsetHeight', height);
  setMeasure(node, 'scrollHeight', contentHeight);
  notePersonInput();
  fireEvent.scroll(node);
}

export interface ScrollToCall {
  top?: number;
  left?: number;
  behavior?: string;
}

/**
 * Records the programmatic scrolls of every element (jsdom has none); returns
 * the calls made, newest last, and a function that stops recording.
 */
export function recordScrollCalls(): { calls: Array<{ node: Element; options: ScrollToCall }>; stop(): void } {
  const calls: Array<{ node: Element; options: ScrollToCall }> = [];
  const proto = Element.prototype as unknown as { scroll?: unknown };
  const had = Object.prototype.hasOwnProperty.call(proto, 'scroll');
  const previous = proto.scroll;
  proto.scroll = function scroll(this: Element, options: ScrollToCall) {
    calls.push({ node: this, options });
  };
  return {
    calls,
    stop() {
      if (had) proto.scroll = previous;
      else delete proto.scroll;
    },
  };
}
