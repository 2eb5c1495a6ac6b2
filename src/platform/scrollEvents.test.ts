import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLING_REST_MS, ScrollReporter, type ScrollReports } from './scrollEvents';

const at = (y: number, contentHeight = 1000, height = 500) => ({
  nativeEvent: { contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: contentHeight } },
});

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
    expect(seen).toEqual(['endReached', 'endReached', 'endReached']);
  });

  it('reports nothing before it is laid out, and no fling end after dispose', () => {
    const { seen, scroll } = reporter();
    scroll.onScroll(at(0, 0, 0));
    scroll.dispose();
    vi.advanceTimersByTime(FLING_REST_MS * 2);
    expect(seen).toEqual(['begin']);
  });
});
