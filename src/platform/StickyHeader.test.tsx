/*
 * Checks when the header counts as pinned, and which scrolls, pulls and wheel turns the page
 * reports as flings or refreshes. mount joins both components through one animated value: the
 * scroll view writes the offset and the header listens to it. Fake timers control the pauses by
 * which the page decides that a fling or a wheel gesture has ended.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StickyHeader, StickyScrollView, type StickyScrollViewProps } from './StickyHeader';
import { browserMovesPage, dragPage, flingPage, pullDownPage } from './testing/stickyScroll';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function mount(props: Partial<StickyScrollViewProps> & { stickyY?: number } = {}) {
  // Created once per mount and reused by remeasure: the header subscribes only when it mounts, so
  // a new value on rerender would go unheard.
  const scrollY = new Animated.Value(0);
  const { stickyY = 300, ...rest } = props;
  const page = (y: number) => (
    <StickyScrollView testID="page" scrollY={scrollY} {...rest}>
      <Text>above</Text>
      <StickyHeader testID="chips" stickyHeaderY={y} stickyScrollY={scrollY}>
        <Text>chips</Text>
      </StickyHeader>
      <Text>grid</Text>
    </StickyScrollView>
  );
  const view = render(page(stickyY));
  return {
    ...view,
    scroller: screen.getByTestId('page'),
    // A data attribute holds text, so this gives 'true' or 'false', not a boolean.
    pinned: () => screen.getByTestId('chips').dataset.pinned,
    remeasure: (y: number) => view.rerender(page(y)),
  };
}

describe('StickyHeader', () => {
  it('pins its child once the page has scrolled past its offset, and lets go when it scrolls back', async () => {
    const { scroller, pinned } = mount();
    const seen: (string | undefined)[] = [];
    // The comparison is strict: at exactly 300 the header is not yet pinned, at 301 it is.
    for (const offset of [0, 300, 301, 900, 299]) {
      await flingPage(scroller, { offset, visible: 600, content: 2000 });
      seen.push(pinned());
    }
    expect(seen).toEqual(['false', 'false', 'true', 'true', 'false']);
  });

  it('does not stick before its offset is measured', async () => {
    const { scroller, pinned, remeasure } = mount({ stickyY: -1 });
    await flingPage(scroller, { offset: 500, visible: 600, content: 2000 });
    expect(pinned()).toBe('false');
    // No scroll follows here. The header kept the offset 500 while unmeasured, and the changed
    // stickyHeaderY alone makes it compare again: 500 > 300.
    remeasure(300);
    expect(pinned()).toBe('true');
  });
});

describe('StickyScrollView', () => {
  it('reports the end of a fling once, with where it rests; a drag without a fling reports nothing', async () => {
    const onMomentumScrollEnd = vi.fn();
    const onMomentumScrollBegin = vi.fn();
    const { scroller } = mount({ onMomentumScrollEnd, onMomentumScrollBegin });
    // While a finger is down a scroll does not start coasting, so the rest timer finds no fling to
    // report.
    await dragPage(scroller, { offset: 400, visible: 600, content: 2000 });
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();

    await flingPage(scroller, { offset: 1380, visible: 600, content: 2000 });
    expect(onMomentumScrollBegin).toHaveBeenCalledOnce();
    expect(onMomentumScrollEnd).toHaveBeenCalledOnce();
    // The end event is rebuilt from the last scroll that moved the page, so it must carry that
    // scroll's offset and sizes.
    expect(onMomentumScrollEnd.mock.calls[0]?.[0].nativeEvent).toMatchObject({
      contentOffset: { y: 1380 },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 2000 },
    });
  });

  it('counts only scrolls a person makes: content that shrinks under the page starts no fling', async () => {
    const onMomentumScrollEnd = vi.fn();
    const onMomentumScrollBegin = vi.fn();
    const { scroller } = mount({ onMomentumScrollEnd, onMomentumScrollBegin });
    // 1400 is the very end of this page (2000 - 600). With content of 1000 the end becomes 400,
    // hence the offset the browser moves to below.
    await flingPage(scroller, { offset: 1400, visible: 600, content: 2000 });
    expect(onMomentumScrollEnd).toHaveBeenCalledOnce();
    // A shorter list arrives: the browser pulls the offset up to its new end.
    await browserMovesPage(scroller, { offset: 400, visible: 600, content: 1000 });
    expect(onMomentumScrollBegin).toHaveBeenCalledOnce();
    expect(onMomentumScrollEnd).toHaveBeenCalledOnce();
    // The next scroll a person makes counts again.
    await flingPage(scroller, { offset: 300, visible: 600, content: 1000 });
    expect(onMomentumScrollEnd).toHaveBeenCalledTimes(2);
  });

  // A pull needs 64 points and must start at the top: 100 is enough, 40 is not, and at offset 200
  // no pull is tracked. While refreshing, a full pull is dropped just before the callback.
  it.each([
    { case: 'pulled 100 at the top', offset: 0, distance: 100, refreshing: false, refreshes: 1 },
    { case: 'pulled only 40', offset: 0, distance: 40, refreshing: false, refreshes: 0 },
    { case: 'pulled while scrolled down', offset: 200, distance: 100, refreshing: false, refreshes: 0 },
    { case: 'pulled while refreshing', offset: 0, distance: 100, refreshing: true, refreshes: 0 },
  ])('pull-down: $case refreshes $refreshes time(s)', async ({ offset, distance, refreshing, refreshes }) => {
    const onRefresh = vi.fn();
    const { scroller } = mount({ onRefresh, refreshing });
    // The page learns its offset from scroll events, so it has to be scrolled before the pull; it
    // starts out at 0.
    if (offset > 0) await flingPage(scroller, { offset, visible: 600, content: 2000 });
    await pullDownPage(scroller, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('refreshes on a wheel turned upwards at the top, not on one that scrolls up into it', async () => {
    const onRefresh = vi.fn();
    const { scroller } = mount({ onRefresh });
    await flingPage(scroller, { offset: 100, visible: 600, content: 2000 });
    // This turn opens a wheel gesture at offset 100, which bars the whole gesture from refreshing.
    // The later -200 belongs to it, as no time has passed, and is ignored although it exceeds the
    // 150 needed.
    fireEvent.wheel(scroller, { deltaY: -100 });
    scroller.scrollTop = 0;
    // The scroll handler is what records the new offset, so the event has to follow the change of
    // scrollTop.
    fireEvent.scroll(scroller);
    fireEvent.wheel(scroller, { deltaY: -200 });
    expect(onRefresh).not.toHaveBeenCalled();

    // Longer than the 300 ms that end a wheel gesture, so the next turn starts a new one at the
    // top. Its two turns add up to 100, then 200, and only the second passes 150.
    await vi.advanceTimersByTimeAsync(400);
    fireEvent.wheel(scroller, { deltaY: -100 });
    fireEvent.wheel(scroller, { deltaY: -100 });
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
