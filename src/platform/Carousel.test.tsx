/*
 * Drives the carousel through a small host component, moving a fake clock and faking swipes, and
 * checks which item is current, which indexes are reported and where the scroller stands. Each
 * test mounts through one helper, which collects the reported indexes in order and reads the
 * current item and the dots back from the page. With loop, three items are drawn three times, so
 * drawn positions 0 to 8 stand for indexes 0 to 2.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { advance, installFakeClock } from '../../test/time';
import { Carousel, Pagination, type CarouselProps } from './Carousel';

// jsdom lays nothing out and has no Element.scroll: a programmatic scroll
// sets the offset at once without a scroll event, and a person's swipe is an
// offset set by hand followed by a scroll event.

const ITEM = 300;
const NAMES = ['A', 'B', 'C'];

installFakeClock();

function Holder(props: Partial<CarouselProps<string>> & { onPress?: (name: string) => void }) {
  const [active, setActive] = useState(0);
  // onSnapToItem is taken out because the rest is spread after the handler below and would replace
  // it, leaving the dots still. Data and loop pass through the spread, so a test can override
  // them.
  const { onPress, onSnapToItem, ...rest } = props;
  return (
    <>
      <Carousel<string>
        testID="carousel"
        data={NAMES}
        sliderWidth={375}
        itemWidth={ITEM}
        renderItem={({ item }) => (
          <Pressable role="button" onPress={() => onPress?.(item)}>
            <Text>{`banner ${item}`}</Text>
          </Pressable>
        )}
        onSnapToItem={(index) => {
          setActive(index);
          onSnapToItem?.(index);
        }}
        {...rest}
      />
      <Pagination testID="dots" dotsLength={NAMES.length} activeDotIndex={active} />
    </>
  );
}

function mount(props: Partial<CarouselProps<string>> & { onPress?: (name: string) => void } = {}) {
  const snaps: number[] = [];
  const view = render(<Holder onSnapToItem={(i) => snaps.push(i)} {...props} />);
  const scroller = screen.getByTestId('carousel');
  // The other drawn items are aria-hidden, so the role query finds just the current banner and
  // throws if two were exposed.
  const current = () => screen.getByRole('button').textContent;
  const dots = () =>
    [...screen.getByTestId('dots').children].map((dot) => (dot.getAttribute('aria-selected') === 'true' ? '●' : '○')).join('');
  return { ...view, scroller, snaps, current, dots };
}

/** A finger puts the carousel at `offset` and lifts; the scroller's own end report comes 100 ms later, the rest 100 ms after that. */
async function swipeTo(scroller: HTMLElement, offset: number) {
  const touch = { identifier: 1, clientX: 150, clientY: 100, pageX: 150, pageY: 100, force: 1, target: scroller };
  fireEvent.touchStart(scroller, { touches: [touch], changedTouches: [touch] });
  scroller.scrollLeft = offset;
  fireEvent.scroll(scroller);
  fireEvent.touchEnd(scroller, { touches: [], changedTouches: [touch] });
  await advance(200);
}

describe('Carousel', () => {
  it('autoplays after its delay, one item per interval, and loops from the last item to the first', async () => {
    const { snaps, current, dots, scroller } = mount({ loop: true, autoplay: true, autoplayDelay: 500, autoplayInterval: 3000 });
    // The first item of the middle copy is centred.
    expect(scroller.scrollLeft).toBe(3 * ITEM);
    expect([current(), dots()]).toEqual(['banner A', '●○○']);
    // The first turn is due at 500 + 3000 = 3500 ms.
    await advance(3499);
    expect(snaps).toEqual([]);
    await advance(1);
    expect([current(), dots()]).toEqual(['banner B', '○●○']);
    await advance(6000);
    // A now stands at drawn position 6, in the last copy. This turn jumps to its twin at 3 without
    // a report, then moves to 4, so B follows.
    await advance(3000);
    expect(snaps).toEqual([1, 2, 0, 1]);
    expect(current()).toBe('banner B');
  });

  it('settles where a swipe came to rest, pausing autoplay while the finger is down', async () => {
    const onPress = vi.fn();
    const { snaps, current, scroller } = mount({ autoplay: true, autoplayDelay: 500, autoplayInterval: 3000, onPress });
    await advance(3000);
    await swipeTo(scroller, 2 * ITEM);
    expect(snaps).toEqual([2]);
    expect(current()).toBe('banner C');
    // The touch started autoplay over: no turn at 3500.
    await advance(3299);
    expect(snaps).toEqual([2]);
    // Restarted at 3000, autoplay is due at 6500: the swipe took 200 ms and 3299 have passed
    // since. Without loop, (2 + 1) % 3 wraps to 0.
    await advance(1);
    expect(snaps).toEqual([2, 0]);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith('A');
  });

  it('with loop, a swipe back from the first item shows the last one and moves to its twin unseen', async () => {
    const { snaps, current, scroller } = mount({ loop: true });
    // From position 3, offset 600 rounds to position 2, the C of the first copy. That is reported
    // once; the move to its twin at 3 + 2 = 5 is silent.
    await swipeTo(scroller, 2 * ITEM);
    expect(snaps).toEqual([2]);
    expect(current()).toBe('banner C');
    expect(scroller.scrollLeft).toBe(5 * ITEM);
  });

  it('with fewer items than its current position moves to the last one and reports it', async () => {
    const { snaps, current, rerender } = mount({ loop: true, firstItem: 2 });
    expect(current()).toBe('banner C');
    rerender(<Holder onSnapToItem={(i) => snaps.push(i)} loop data={['A', 'B']} />);
    expect(snaps).toEqual([1]);
    expect(current()).toBe('banner B');
    // With two items C became B, at position 2 + 1 = 3. With four, 3 % 2 keeps index 1, so nothing
    // new is reported.
    rerender(<Holder onSnapToItem={(i) => snaps.push(i)} loop data={['A', 'B', 'C', 'D']} />);
    expect(snaps).toEqual([1]);
    expect(current()).toBe('banner B');
  });

  it('stops its timers when unmounted', async () => {
    const { unmount, snaps } = mount({ loop: true, autoplay: true, autoplayDelay: 500 });
    unmount();
    await advance(10000);
    expect(snaps).toEqual([]);
    // An empty snaps list alone would not reveal a timer still pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
