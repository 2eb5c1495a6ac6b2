/*
 * Mounts the carousel in jsdom and drives it by hand: measured sizes go in through layout
 * handlers, swipes through touch and scroll events, and time through fake timers. The stubbed
 * `scroll` closes the loop, since a scroll the carousel asks for comes back to it as a scroll
 * event and moves its position. The tests then read the recorded scroll calls, the reported page
 * numbers and the page marks. The recorded calls and the fake clock are set up anew before each
 * test, and a carousel must be laid out before it can turn pages. The last group checks `isFlick`
 * and `pageLooks` as plain functions.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedCarousel, isFlick, pageLooks, type PagedCarouselProps } from './PagedCarousel';

// jsdom lays nothing out and has no Element.scroll: the page is given its
// size by hand, and a programmatic scroll lands at once and reports itself,
// as a browser's does, while the calls are recorded.

const PAGE = 300;
const ENTRIES = ['A', 'B', 'C'];

interface ScrollCall {
  left: number;
  animated: boolean;
}
let scrollCalls: ScrollCall[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  scrollCalls = [];
  Object.defineProperty(HTMLElement.prototype, 'scroll', {
    configurable: true,
    value(this: HTMLElement, options: ScrollToOptions) {
      // Only the sideways offset is recorded, which is enough because the carousels mounted here
      // page horizontally. `animated` is read back from the smooth scroll behaviour.
      scrollCalls.push({ left: options.left ?? 0, animated: options.behavior === 'smooth' });
      this.scrollLeft = options.left ?? 0;
      this.scrollTop = options.top ?? 0;
      // Without this event the carousel would not learn that it moved: its position, marks and
      // page reports are updated from `onScroll`, and automatic turns count on from that position.
      this.dispatchEvent(new Event('scroll'));
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  // The deletion works because the property was defined as configurable; it keeps the stub from
  // outliving the test.
  delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
});

async function advance(ms: number) {
  // Timers set state in the carousel, so they run inside `act` to have the redraw and the page
  // report done before the next assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

type LayoutTarget = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

function layOut(node: Element | null | undefined, width: number, height: number) {
  // react-native-web keeps the `onLayout` callback on the DOM node under this name; calling it
  // directly stands in for a measurement.
  const handler = (node as LayoutTarget | null | undefined)?.__reactLayoutHandler;
  if (!handler) throw new Error('no layout handler on the node');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}

function mount(props: Partial<PagedCarouselProps<string>> = {}) {
  const pages: number[] = [];
  const ref = createRef<PagedCarousel<string>>();
  const view = render(
    <PagedCarousel<string>
      ref={ref}
      testID="carousel"
      datas={ENTRIES}
      view={(index, entry) => <Text>{`page ${entry} at ${index}`}</Text>}
      ifInfinite={false}
      ifAutoScroll={false}
      currentPageChangeFunc={(page) => pages.push(page)}
      renderPointerView={(isCurrent) => <Text>{isCurrent ? '●' : '○'}</Text>}
      {...props}
    />,
  );
  const scroller = screen.getByTestId('carousel');
  // The scroll area and a page are both 300 wide, so the spacers have no width and page i starts
  // at i × 300. One measured page is enough, as the carousel takes its stride from the first
  // usable page layout.
  layOut(scroller, PAGE, 200);
  // The content: a spacer, the pages, a spacer.
  layOut(scroller.firstElementChild?.children[1], PAGE, 200);
  return { ...view, ref, scroller, pages, marks: () => view.container.textContent?.match(/[●○]/g)?.join('') };
}

function fingerDown(scroller: HTMLElement) {
  const touch = { identifier: 1, clientX: 150, clientY: 100, pageX: 150, pageY: 100, force: 1, target: scroller };
  fireEvent.touchStart(scroller, { touches: [touch], changedTouches: [touch] });
}

function fingerUp(scroller: HTMLElement) {
  const touch = { identifier: 1, clientX: 150, clientY: 100, pageX: 150, pageY: 100, force: 1, target: scroller };
  fireEvent.touchEnd(scroller, { touches: [], changedTouches: [touch] });
}

/** A finger on the carousel: scroll events 20 ms apart, lifted 20 ms after the last. */
async function swipe(scroller: HTMLElement, offsets: number[]) {
  // Touching down empties the recorded offsets and stops both timers, so the flick decision rests
  // on this swipe's offsets alone. The 20 ms between events matches the carousel's scroll
  // throttle.
  fingerDown(scroller);
  for (const offset of offsets) {
    scroller.scrollLeft = offset;
    fireEvent.scroll(scroller);
    await advance(20);
  }
  fingerUp(scroller);
  await advance(0);
}

describe('PagedCarousel paging', () => {
  // With a stride of 300, offset 120 is page 0.4: steps of 2 or 3 are not above the default speed
  // of 3, so it rounds to 0, while steps of 40 round it up to 1. From 600 back to 480 is 1.6,
  // rounded down to 1. Offset 620 would round up to page 3 and is clamped to 2.
  it.each([
    // 40 % into the next page: slowly it falls back, fast it goes on.
    { label: 'a slow swipe to 40 % returns', offsets: [110, 113, 116, 118, 120], rest: 0 },
    { label: 'a fast swipe to 40 % goes on', offsets: [0, 40, 80, 120], rest: 1 },
    { label: 'a fast swipe back from 1.6 goes back', offsets: [600, 540, 480], start: 2, rest: 1 },
    { label: 'a swipe past the last page rests on it', offsets: [560, 590, 620], start: 2, rest: 2 },
  ])('$label', async ({ offsets, rest, start }) => {
    const { ref, scroller, pages } = mount();
    if (start !== undefined) act(() => void ref.current?.scrollToPage(start, false));
    await swipe(scroller, offsets);
    expect(scrollCalls.at(-1)).toEqual({ left: rest * PAGE, animated: true });
    await advance(200);
    expect(pages.at(-1)).toBe(rest);
  });

  it('reports 0 once when first drawn, then each change of the whole page', async () => {
    const { scroller, pages, marks } = mount();
    expect(pages).toEqual([0]);
    expect(marks()).toBe('●○○');
    // Offset 160 is page 0.53, which already rounds to 1 while the finger is down; coming to rest
    // at 300 changes nothing, so page 1 is reported once.
    await swipe(scroller, [0, 60, 120, 160]);
    expect(pages).toEqual([0, 1]);
    expect(marks()).toBe('○●○');
    await advance(500);
    expect(pages).toEqual([0, 1]);
  });

  it('advances by itself at least a second apart and starts over after the last page', async () => {
    const { pages, unmount } = mount({ ifAutoScroll: true, infiniteInterval: 500 });
    // The interval of 500 is raised to the minimum of 1000, so nothing may happen at 999 ms.
    await advance(999);
    expect(scrollCalls).toEqual([]);
    await advance(1);
    expect(scrollCalls).toEqual([{ left: 300, animated: true }]);
    await advance(1000);
    await advance(1000);
    expect(scrollCalls.map((call) => call.left)).toEqual([300, 600, 0]);
    expect(pages).toEqual([0, 1, 2, 0]);
    unmount();
    await advance(5000);
    expect(scrollCalls).toHaveLength(3);
  });

  it('a swipe stops the advancing, and it starts again a full period after the finger is lifted', async () => {
    const { scroller } = mount({ ifAutoScroll: true, infiniteInterval: 2000 });
    await advance(1900);
    fingerDown(scroller);
    await advance(3000);
    expect(scrollCalls).toEqual([]);
    fingerUp(scroller);
    // No scroll event was recorded, so the last offset is still 0 and the lift scrolls to page 0.
    // The same lift starts a new interval, and the 1900 ms waited before the touch do not count.
    expect(scrollCalls).toEqual([{ left: 0, animated: true }]);
    await advance(1999);
    expect(scrollCalls).toHaveLength(1);
    await advance(1);
    expect(scrollCalls.at(-1)).toEqual({ left: 300, animated: true });
  });

  it('endless: forward from the last page of the middle copy, it rests in the third copy and jumps back 200 ms later', async () => {
    const { ref, scroller, pages, marks } = mount({ ifInfinite: true });
    // Three entries are drawn as nine pages, and 8 % 3 = 2 is entry C.
    expect(screen.getByText('page C at 8')).toBeTruthy();
    act(() => void ref.current?.scrollToPage(5, false));
    // An untouched endless carousel takes over a resting position only after 200 ms. Page 5 lies
    // in the middle copy (3 to 5), so it settles without a jump and reports 5 % 3 = 2.
    await advance(200);
    expect(pages).toEqual([0, 2]);

    fingerDown(scroller);
    for (const offset of [1500, 1560, 1620]) {
      scroller.scrollLeft = offset;
      fireEvent.scroll(scroller);
      await advance(20);
    }
    // 1620 is page 5.4, still entry 2; 1680 below is 5.6, which rounds to 6 and so to entry 0.
    expect(marks()).toBe('○○●');
    scroller.scrollLeft = 1680;
    fireEvent.scroll(scroller);
    await advance(20);
    expect(marks()).toBe('●○○');
    fingerUp(scroller);
    expect(scrollCalls.at(-1)).toEqual({ left: 1800, animated: true });

    await advance(199);
    expect(scroller.scrollLeft).toBe(1800);
    await advance(1);
    // Page 6 is outside the middle copy and becomes 6 % 3 + 3 = 3, at offset 900. Both pages show
    // entry 0, so the jump causes no further report.
    expect(scrollCalls.at(-1)).toEqual({ left: 900, animated: false });
    await advance(500);
    expect(marks()).toBe('●○○');
    expect(pages).toEqual([0, 2, 0]);
  });

  it('endless: a finger lifted right on a page still gives the swipe back', async () => {
    const { ref, scroller } = mount({ ifInfinite: true });
    act(() => void ref.current?.scrollToPage(4, false));
    await advance(300);
    await swipe(scroller, [1200]);
    // An endless carousel switches swiping off while it settles, which shows as hidden overflow on
    // the web; settling must switch it on again.
    expect(window.getComputedStyle(scroller).overflowX).toBe('hidden');
    await advance(200);
    expect(window.getComputedStyle(scroller).overflowX).not.toBe('hidden');
  });

  it('draws default marks, one per entry, with the current one marked', async () => {
    const { container, scroller } = mount({ renderPointerView: undefined });
    const selected = () => Array.from(container.querySelectorAll('[aria-selected]')).map((mark) => mark.getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false', 'false']);
    await swipe(scroller, [300, 400, 500]);
    expect(selected()).toEqual(['false', 'false', 'true']);
  });
});

describe('PagedCarousel picture mode', () => {
  it.each([{ builtinStyle: undefined }, { builtinStyle: 'sizeChangeMode' as const }, { builtinStyle: 'rotateChangeMode' as const }])(
    'with $builtinStyle a pressed picture reports its entry index, whichever copy it is in',
    ({ builtinStyle }) => {
      const pressed = vi.fn();
      const { container } = mount({
        datas: [],
        view: undefined,
        ifInfinite: true,
        builtinStyle,
        imageArr: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'],
        dealWithClickImage: pressed,
      });
      const pictures = container.querySelectorAll('img');
      // Two pictures in three copies. Picture 3 is in the second copy and reports 3 % 2 = 1, while
      // the marks count entries and not copies.
      expect(pictures).toHaveLength(6);
      fireEvent.click(pictures[3] as Element);
      expect(pressed).toHaveBeenCalledWith(1);
      expect(container.textContent).toBe('●○');
    },
  );
});

describe('page rules', () => {
  it.each([
    { offsets: [], flick: false },
    { offsets: [0, 10], flick: true },
    { offsets: [0, 2, 4, 6], flick: false },
    // Only the last three steps count.
    { offsets: [0, 50, 52, 54, 56], flick: false },
    { offsets: [100, 98, 96, 90], flick: true },
  ])('offsets $offsets are a flick: $flick', ({ offsets, flick }) => {
    // A step must be larger than 3 in either direction. In the fourth case the step of 50 is the
    // fourth from the end and is ignored; in the last, 96 to 90 is a step of 6.
    expect(isFlick(offsets, 3)).toBe(flick);
  });

  it('shades the looks between pages, and leaves a look that was not given alone', () => {
    const looks = { size: 0.5, opacity: 0.6, rotate: 40 };
    expect(pageLooks(0, looks)).toEqual({ size: 1, opacity: 1, rotate: 0, skew: 0 });
    // Half a page away on either side gives half the change: size 1 - 0.5 × 0.5 = 0.75, opacity 1
    // - 0.5 × 0.4 = 0.8 and rotation 0.5 × 40 = 20. From one page on the looks stay at the given
    // values.
    expect(pageLooks(-0.5, looks)).toEqual({ size: 0.75, opacity: 0.8, rotate: 20, skew: 0 });
    expect(pageLooks(2, looks)).toEqual({ size: 0.5, opacity: 0.6, rotate: 40, skew: 0 });
    expect(pageLooks(1, { rotate: 30 })).toEqual({ size: 1, opacity: 1, rotate: 30, skew: 0 });
  });
});
