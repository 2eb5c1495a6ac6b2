import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the snapping carousel and the stacked carousel share: the props of the
// usual React Native carousel library that both take, the index rules, and
// autoplay.

export interface CarouselRenderInfo<T> {
  item: T;
  /** The item's index in `data`. */
  index: number;
}

export interface CarouselBaseProps<T> {
  data: readonly T[];
  renderItem: (info: CarouselRenderInfo<T>) => ReactNode;
  /** Width of the whole carousel, in points. */
  sliderWidth: number;
  /** Width of one item, in points. */
  itemWidth: number;
  /** After the last item comes the first again, both ways. Default false. */
  loop?: boolean;
  /** Default false. */
  autoplay?: boolean;
  /** How long after the start (and after each touch) autoplay begins (ms); default 1000. */
  autoplayDelay?: number;
  /** Between two automatic turns (ms); default 3000. */
  autoplayInterval?: number;
  /** The item shown first; default 0. */
  firstItem?: number;
  /** Called with the index of the item the carousel settled on. */
  onSnapToItem?: (index: number) => void;
  containerCustomStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The item shown first: `firstItem` held within `data`. */
export function firstIndex({ firstItem, data }: Pick<CarouselBaseProps<unknown>, 'firstItem' | 'data'>): number {
  return Math.min(Math.max(firstItem ?? 0, 0), Math.max(data.length - 1, 0));
}

/** Looping takes at least two items. */
export function loops({ loop, data }: Pick<CarouselBaseProps<unknown>, 'loop' | 'data'>): boolean {
  return (loop ?? false) && data.length > 1;
}

/** Any index, also a negative one, as an index into `count` items. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

type AutoplaySettings = Pick<CarouselBaseProps<unknown>, 'autoplay' | 'autoplayDelay' | 'autoplayInterval' | 'data'>;

/** A carousel's autoplay: after a first delay, one turn at every interval. */
export class Autoplay {
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private turnTimer: ReturnType<typeof setInterval> | undefined;

  /** `settings` gives the carousel's props as they are when asked. */
  constructor(
    private readonly turn: () => void,
    private readonly settings: () => AutoplaySettings,
  ) {}

  /** Starts over from the first delay; with autoplay off or fewer than two items it only stops. */
  start() {
    this.stop();
    const { autoplay, autoplayDelay, data } = this.settings();
    if (!autoplay || data.length < 2) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.turnTimer = setInterval(this.turn, this.settings().autoplayInterval ?? 3000);
    }, autoplayDelay ?? 1000);
  }

  stop() {
    clearTimeout(this.startTimer);
    clearInterval(this.turnTimer);
    this.startTimer = undefined;
    this.turnTimer = undefined;
  }
}
