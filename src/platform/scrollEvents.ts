// The fling and end-of-list reports of a scrolling view. A phone's scroll
// views send momentum-scroll begin and end events and their lists tell when
// the end of the content comes near; a browser reports scroll offsets only.
// Here a scroll that follows a rest counts as the start of a fling, and the
// offset staying put for `FLING_REST_MS` as its end; the end of the content
// is near when less than the given part of the visible height is left below.
//
// A screen hands `onScroll` to its scroll view (with `scrollEventThrottle`
// set, so that every offset is reported) and `dispose()` on unmount.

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
