// The fling and end-of-list reports of a scrolling view. A phone's scroll
// views send momentum-scroll begin and end events and their lists tell when
// the end of the content comes near; a browser reports scroll offsets only.
// Here a scroll that follows a rest counts as the start of a fling, and the
// offset staying put for `FLING_REST_MS` as its end; the end of the content
// is near when less than the given part of the visible height is left below.
//
// A screen hands `onScroll` to its scroll view (with `scrollEventThrottle`
// set, so that every offset is reported) and `dispose()` on unmount.
//
// Only a person's scroll counts. The browser also moves offsets by itself:
// content that shrinks pulls the offset up to its new end, and a scroll the
// app asks for moves it too. Such a move is no fling and no approach to the
// end; the scroll layer marks its event, and the reports skip it.

/** How long after a person's wheel turn, touch move or scroll key the page may still move for it (ms). */
const PERSON_INPUT_MS = 500;
/** How long a scroll the app asked for may take to arrive (ms). */
const PROGRAMMATIC_SCROLL_MS = 1000;
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

let lastPersonInput = Number.NEGATIVE_INFINITY;
let mouseHeld = false;
let watching = false;

/** A person turned the wheel, moved a finger on the page or pressed a scroll key; drivers call it for the person they play. */
export function notePersonInput(): void {
  lastPersonInput = Date.now();
}

/** Forgets any input noted so far; for tests. */
export function resetPersonInput(): void {
  lastPersonInput = Number.NEGATIVE_INFINITY;
  mouseHeld = false;
}

function personScrolling(): boolean {
  // A held mouse button may be dragging a scroll bar.
  return mouseHeld || Date.now() - lastPersonInput <= PERSON_INPUT_MS;
}

function typing(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT';
}

/** Starts listening for a person's scrolling input on the window; once is enough. */
export function watchPersonInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const options = { capture: true, passive: true };
  window.addEventListener('wheel', notePersonInput, options);
  window.addEventListener('touchmove', notePersonInput, options);
  window.addEventListener(
    'keydown',
    (event) => {
      if (SCROLL_KEYS.has(event.key) && !typing(event.target)) notePersonInput();
    },
    options,
  );
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.pointerType === 'mouse') mouseHeld = true;
    },
    options,
  );
  const release = () => {
    mouseHeld = false;
  };
  window.addEventListener('pointerup', release, options);
  window.addEventListener('pointercancel', release, options);
}

/**
 * Tells, for one scroll view, whether a scroll event is an offset the
 * browser made rather than a person's scroll: the content changed height
 * since the last event, or a scroll the app asked for is under way, and no
 * person is scrolling.
 */
export class ScrollCause {
  private contentHeight: number | undefined;
  private programmaticUntil = Number.NEGATIVE_INFINITY;

  /** The app asks the view to scroll. */
  noteProgrammaticScroll(): void {
    this.programmaticUntil = Date.now() + PROGRAMMATIC_SCROLL_MS;
  }

  browserMade(contentHeight: number): boolean {
    const resized = this.contentHeight !== undefined && contentHeight !== this.contentHeight;
    this.contentHeight = contentHeight;
    if (personScrolling()) return false;
    return resized || Date.now() < this.programmaticUntil;
  }
}

const browserMadeEvents = new WeakSet<object>();

/** The scroll layer marks an event whose offset the browser made. */
export function markBrowserMade(event: object): void {
  browserMadeEvents.add(event);
}

export function isBrowserMade(event: object): boolean {
  return browserMadeEvents.has(event);
}

/** How long the offset must stay put before the fling counts as ended (ms). */
export const FLING_REST_MS = 150;

export interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** What a scroll view's scroll event carries (only the vertical facts are read). */
export interface ScrollEventLike {
  nativeEvent: ScrollMetrics;
}

export interface ScrollReports {
  /** A fling begins (a momentum-scroll begin). */
  onFlingBegin?(): void;
  /** A fling came to rest (a momentum-scroll end), with the metrics at rest. */
  onFlingEnd?(event: ScrollEventLike): void;
  /** The end of the content is near; reported once per content height, as a phone's list does. */
  onEndReached?(): void;
  /** The part of the visible height below which the end counts as near; default 0.1. */
  endReachedThreshold?: number;
}

function snapshot(event: ScrollEventLike): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return {
    contentOffset: { y: contentOffset.y },
    layoutMeasurement: { height: layoutMeasurement.height },
    contentSize: { height: contentSize.height },
  };
}

export class ScrollReporter {
  private readonly reports: ScrollReports;
  private readonly restMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private flinging = false;
  private last: ScrollMetrics | undefined;
  /** The content height the end was last reported for. */
  private endSentFor: number | undefined;

  constructor(reports: ScrollReports, restMs = FLING_REST_MS) {
    this.reports = reports;
    this.restMs = restMs;
  }

  readonly onScroll = (event: ScrollEventLike): void => {
    const metrics = snapshot(event);
    // An offset the browser made begins no fling and reaches no end; within a person's fling it is part of it.
    if (isBrowserMade(event) && !this.flinging) return;
    this.last = metrics;
    if (!this.flinging) {
      this.flinging = true;
      this.reports.onFlingBegin?.();
    }
    this.checkEnd(metrics);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flinging = false;
      const rest = this.last;
      if (rest) this.reports.onFlingEnd?.({ nativeEvent: rest });
    }, this.restMs);
  };

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private checkEnd(metrics: ScrollMetrics): void {
    if (!this.reports.onEndReached) return;
    const visible = metrics.layoutMeasurement.height;
    const content = metrics.contentSize.height;
    if (!(visible > 0) || !(content > 0)) return;
    const left = content - (metrics.contentOffset.y + visible);
    const threshold = (this.reports.endReachedThreshold ?? 0.1) * visible;
    if (left >= threshold) {
      // Away from the end again: the next approach reports anew.
      this.endSentFor = undefined;
      return;
    }
    if (this.endSentFor === content) return;
    this.endSentFor = content;
    this.reports.onEndReached();
  }
}
