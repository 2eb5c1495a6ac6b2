import { act } from 'react';
import { mountedStackedCarousels, type StackedCarouselHandle } from '../StackedCarousel';

// The test driver of the stacked carousel: a test swipes a mounted carousel
// (found by its testID) as a finger would, and reads which card is in front.

export interface StackedCarouselDriver {
  /** The index in `data` of the front card. */
  current(): number;
  /** A swipe of `distance` points: to the left (forward) or to the right (back); a slow one unless `speed` is given. */
  swipe(direction: 'left' | 'right', distance: number, speed?: number): void;
}

export function stackedCarousel(testID: string): StackedCarouselDriver {
  const handle = (): StackedCarouselHandle => {
    const found = mountedStackedCarousels.get(testID);
    if (!found) throw new Error(`no stacked carousel "${testID}" is mounted`);
    return found;
  };
  return {
    current: () => handle().currentIndex,
    swipe(direction, distance, speed = 0) {
      const sign = direction === 'left' ? -1 : 1;
      act(() => handle().release(sign * distance, sign * speed));
    },
  };
}
