/*
 * Drives the scroll reporter and the scroll-cause check under fake timers, so a rest of
 * `FLING_REST_MS` passes without real waiting. Reports land as strings in one list, and comparing
 * the whole list checks their order and that nothing extra was sent. Input notes are module state
 * shared between tests, so they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLING_REST_MS, ScrollCause, ScrollReporter, markBrowserMade, notePersonInput, resetPersonInput, type ScrollReports } from './scrollEvents';

const at = (y: number, contentHeight = 1000, height = 500) => ({
  nativeEvent: { contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: contentHeight } },
});

/**
 * `reports` is spread last, so passing a key as undefined removes that default callback and keeps
 * its entries out of `seen`.
 */
function reporter(reports: Partial<ScrollReports> = {}) {
  const seen: string[] = [];
  const scroll = new ScrollReporter({
    onFlingBegin: () => seen.push('begin'),
    onFlingEnd: (event) => seen.push(`end@${event.nativeEvent.contentOffset.y}`),
    onEndReached: () => seen.push('endReached'),
    ...reports,
  });
  return { seen, scroll };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetPersonInput();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ScrollReporter', () => {
  it('turns a burst of scroll events into one fling that ends where the offset came to rest', () => {
    const { seen, scroll } = reporter({ onEndReached: undefined });
    scroll.onScroll(at(10));
    vi.advanceTimersByTime(FLING_REST_MS - 1);
    scroll.onScroll(at(80));
    // The scroll to 80 restarted the timer, so 298 ms after the first event the fling is still
    // open; one more millisecond ends it.
    vi.advanceTimersByTime(FLING_REST_MS - 1);
    expect(seen).toEqual(['begin']);
    vi.advanceTimersByTime(1);
    scroll.onScroll(at(120));
    vi.advanceTimersByTime(FLING_REST_MS);
    expect(seen).toEqual(['begin', 'end@80', 'begin', 'end@120']);
  });

  it('reports the end within a tenth of the visible height once per content height, and again after leaving it', () => {
    const { seen, scroll } = reporter({ onFlingBegin: undefined, onFlingEnd: undefined });
    // 1000 high, 500 visible: the end is near from offset 451 on.
    for (const [y, content] of [[450, 1000], [451, 1000], [480, 1000], [480, 1020], [100, 1020], [500, 1020]] as const) {
      scroll.onScroll(at(y, content));
    }
    // The threshold is 50. Offset 450 leaves exactly 50, which is not near; 451 leaves 49 and
    // reports; 480 is the same height, so silent. Height 1020 reports anew, offset 100 clears the
    // memory, and 500 reports again.
    expect(seen).toEqual(['endReached', 'endReached', 'endReached']);
  });

  it('reports nothing before it is laid out, and no fling end after dispose', () => {
    const { seen, scroll } = reporter();
    // Zero sizes stop only the end check; the fling has begun before it, hence the single 'begin'.
    scroll.onScroll(at(0, 0, 0));
    scroll.dispose();
    vi.advanceTimersByTime(FLING_REST_MS * 2);
    expect(seen).toEqual(['begin']);
  });
});

describe('ScrollCause', () => {
  it.each([
    { case: 'the same content, nobody scrolling', height: 1000, person: false, programmatic: false, browserMade: false },
    { case: 'content that shrank, nobody scrolling', height: 400, person: false, programmatic: false, browserMade: true },
    { case: 'content that grew while a person scrolls', height: 1600, person: true, programmatic: false, browserMade: false },
    { case: 'a scroll the app asked for', height: 1000, person: false, programmatic: true, browserMade: true },
    { case: 'a person scrolling during the app\'s scroll', height: 1000, person: true, programmatic: true, browserMade: false },
  ])('$case: browser-made $browserMade', ({ height, person, programmatic, browserMade }) => {
    const cause = new ScrollCause();
    // The first call has no earlier height to compare with, so it only stores 1000 as the
    // baseline.
    cause.browserMade(1000);
    vi.advanceTimersByTime(2000);
    if (programmatic) cause.noteProgrammaticScroll();
    if (person) notePersonInput();
    expect(cause.browserMade(height)).toBe(browserMade);
  });

  it('a marked event starts no fling and reaches no end; inside a fling it is part of it', () => {
    const { seen, scroll } = reporter();
    // At offset 500 nothing is left below, so without the mark this event would report both a
    // begin and the end.
    const shrunk = at(500, 1000);
    markBrowserMade(shrunk);
    scroll.onScroll(shrunk);
    vi.advanceTimersByTime(FLING_REST_MS);
    expect(seen).toEqual([]);
    scroll.onScroll(at(100));
    const grown = at(200, 1200);
    // Marks go by object identity, so the very object that was marked must be passed to
    // `onScroll`.
    markBrowserMade(grown);
    scroll.onScroll(grown);
    vi.advanceTimersByTime(FLING_REST_MS);
    expect(seen).toEqual(['begin', 'end@200']);
  });
});
