/*
 * Checks which card the stacked carousel brings to the front under swipes, a touch drag, a tap and
 * autoplay, and how stackPosition places cards. The carousel tests render through mount, act by
 * the driver, DOM events or the fake clock, then read the exposed button and the recorded
 * callbacks. Except in the drag test, time moves only when a test advances it, so turns can be
 * pinned to the millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { advance, installFakeClock } from '../../test/time';
import { StackedCarousel, stackPosition, type StackedCarouselProps } from './StackedCarousel';
import { stackedCarousel } from './testing/stackedCarouselDriver';

const NAMES = ['A', 'B', 'C', 'D', 'E'];
const WIDTH = 300;

installFakeClock();

/**
 * The given props are spread last, so they override the defaults; a test that passes its own
 * onSnapToItem would leave snaps empty.
 */
function mount(props: Partial<StackedCarouselProps<string>> = {}) {
  const snaps: number[] = [];
  const pressed: string[] = [];
  const view = render(
    <StackedCarousel<string>
      testID="stack"
      data={NAMES}
      sliderWidth={375}
      itemWidth={WIDTH}
      itemHeight={150}
      layoutCardOffset={12}
      renderItem={({ item }) => (
        <Pressable role="button" onPress={() => pressed.push(item)}>
          <Text>{`card ${item}`}</Text>
        </Pressable>
      )}
      onSnapToItem={(index) => snaps.push(index)}
      {...props}
    />,
  );
  // The name must equal the testID above, the key under which the carousel registers its handle
  // when it mounts.
  const driver = stackedCarousel('stack');
  // Only the front card is open to a tap (and to assistive technology).
  const front = () => screen.getByRole('button').textContent;
  return { view, driver, snaps, pressed, front };
}

describe('the stacked carousel', () => {
  it('a swipe to the left brings the next card forward, one to the right the card before', () => {
    const { driver, snaps, front } = mount();
    expect(front()).toBe('card A');
    driver.swipe('left', 120);
    expect(front()).toBe('card B');
    driver.swipe('left', 120);
    driver.swipe('right', 120);
    expect(front()).toBe('card B');
    expect(snaps).toEqual([1, 2, 1]);
  });

  // With cards 300 wide the turning distance is 300 * 0.25 = 75: 40 at speed 0 falls short and 80
  // passes, while 40 at speed 0.5 turns because it exceeds the flick limit of 0.3.
  it.each([
    { name: 'a short slow swipe springs back', distance: 40, speed: 0, front: 'card A' },
    { name: 'a short flick turns the card', distance: 40, speed: 0.5, front: 'card B' },
    { name: 'a long slow swipe turns the card', distance: 80, speed: 0, front: 'card B' },
  ])('$name', ({ distance, speed, front: shown }) => {
    const { driver, front } = mount();
    driver.swipe('left', distance, speed);
    expect(front()).toBe(shown);
  });

  it('without loop stops at both ends; with loop goes round', () => {
    const plain = mount();
    plain.driver.swipe('right', 200);
    expect(plain.front()).toBe('card A');
    // Four swipes reach the last of the five cards; the other two are clamped to index 4.
    for (let i = 0; i < 6; i += 1) plain.driver.swipe('left', 200);
    expect(plain.front()).toBe('card E');
    // The second carousel uses the same testID, and front() throws when it finds two exposed
    // buttons, so the first must go.
    plain.view.unmount();

    const looping = mount({ loop: true });
    looping.driver.swipe('right', 200);
    expect(looping.front()).toBe('card E');
    looping.driver.swipe('left', 200);
    expect(looping.front()).toBe('card A');
  });

  it('follows a finger dragged across the front card', () => {
    // The responder system times touches by the real clock.
    vi.useRealTimers();
    const { front, snaps } = mount();
    const card = screen.getByText('card A');
    const at = (x: number) => [{ identifier: 0, target: card, pageX: x, pageY: 50, clientX: x, clientY: 50 }];
    fireEvent.touchStart(card, { touches: at(250), changedTouches: at(250) });
    // The first move, 20 points sideways, passes the slop of 8 and lets the carousel claim the
    // touch. Even counted from 230, the 90 points left to 140 exceed the 75 needed to turn.
    for (const x of [230, 190, 140]) fireEvent.touchMove(card, { touches: at(x), changedTouches: at(x) });
    fireEvent.touchEnd(card, { touches: [], changedTouches: at(140) });
    expect(front()).toBe('card B');
    expect(snaps).toEqual([1]);
  });

  it('a tap reaches the front card', () => {
    const { pressed } = mount();
    fireEvent.click(screen.getByText('card A'));
    expect(pressed).toEqual(['A']);
  });

  it('plays by itself after its delay, pauses while a finger holds it, and stops when unmounted', async () => {
    const { view, driver, front } = mount({ loop: true, autoplay: true, autoplayDelay: 500, autoplayInterval: 3000 });
    // The first turn comes after delay plus interval, 500 + 3000 = 3500 ms; later ones follow
    // every 3000 ms.
    await advance(3499);
    expect(front()).toBe('card A');
    await advance(1);
    expect(front()).toBe('card B');
    await advance(3000);
    expect(front()).toBe('card C');

    // A swipe starts the delay over.
    driver.swipe('left', 200);
    expect(front()).toBe('card D');
    await advance(3000);
    expect(front()).toBe('card D');
    await advance(500);
    expect(front()).toBe('card E');

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('autoplay without loop starts over after the last card', async () => {
    const { front } = mount({ data: ['A', 'B'], autoplay: true, autoplayDelay: 0, autoplayInterval: 1000 });
    // Turns fall at 1000 and 2000 ms: index 0 goes to 1, then (1 + 1) % 2 = 0.
    await advance(2000);
    expect(front()).toBe('card A');
  });
});

describe('stackPosition', () => {
  it.each([
    { index: 0, current: 0, loop: false, position: 0 },
    { index: 2, current: 0, loop: false, position: 2 },
    { index: 0, current: 1, loop: false, position: -1 },
    { index: 0, current: 1, loop: true, position: -1 },
    { index: 0, current: 4, loop: true, position: 1 },
    { index: 4, current: 0, loop: true, position: -1 },
  ])('card $index with $current in front (loop $loop) lies at $position', ({ index, current, loop, position }) => {
    // With loop, index 0 behind current 4 gives (-4 % 5 + 5) % 5 = 1, the next card; index 4 with
    // current 0 gives 4, the last place, which becomes -1.
    expect(stackPosition(index, current, NAMES.length, loop)).toBe(position);
  });
});
