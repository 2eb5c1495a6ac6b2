import { Component, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';
import { Autoplay, firstIndex, loops, wrapIndex, type CarouselBaseProps } from './carouselCommon';

// A snapping carousel in the stacked layout, in the prop shape of the usual
// React Native carousel library: the current card lies in front and the next
// ones lie behind it, each a little smaller and peeking out to the right by
// `layoutCardOffset`. A swipe to the left sends the front card away and
// brings the next one forward; a swipe to the right brings the one before
// back. It can loop and play by itself. In the browser the cards move by CSS
// transitions and the swipe is a pointer drag.

export interface StackedCarouselProps<T> extends CarouselBaseProps<T> {
  /** Height of one card, in points: the cards lie on top of each other, so the carousel takes it from here. */
  itemHeight: number;
  /** How far each card behind the front one peeks out (points); default 18. */
  layoutCardOffset?: number;
}

interface State {
  current: number;
  /** The front card's distance from its place while a finger drags it (points). */
  drag: number;
  dragging: boolean;
}

/** Cards drawn in the stack: the front one and those peeking out behind it. */
export const VISIBLE_CARDS = 3;
/** Each card behind is this much smaller than the one before it. */
const SCALE_STEP = 0.06;
/** A drag this far (a part of the card width) turns the card even when slow. */
const TURN_SHARE = 0.25;
/** A flick at this speed (points per ms) turns the card whatever its distance. */
const FLICK_SPEED = 0.3;
/** A move this far sideways makes the touch a swipe rather than a tap on the card. */
const SWIPE_SLOP = 8;
const MOVE_MS = 300;

/** The swipe a finger made, from its sideways distance and speed: -1 forward (to the left), 1 back, 0 none. */
export function swipeDirection(dx: number, vx: number, itemWidth: number): -1 | 0 | 1 {
  if (dx <= -itemWidth * TURN_SHARE || vx <= -FLICK_SPEED) return -1;
  if (dx >= itemWidth * TURN_SHARE || vx >= FLICK_SPEED) return 1;
  return 0;
}

/**
 * Where card `index` lies while `current` is in front: 0 the front, 1 and more
 * behind it, -1 sent away to the left; with loop the positions wrap around, the
 * card before the front one being the one sent away.
 */
export function stackPosition(index: number, current: number, count: number, loop: boolean): number {
  if (!loop) return index - current;
  const ahead = (((index - current) % count) + count) % count;
  return count > VISIBLE_CARDS && ahead === count - 1 ? -1 : ahead;
}

/** Turning handles of the mounted carousels that have a testID; the test driver turns them. */
export interface StackedCarouselHandle {
  readonly currentIndex: number;
  /** A finger lifted after dragging `dx` points at speed `vx`. */
  release(dx: number, vx?: number): void;
}

export const mountedStackedCarousels = new Map<string, StackedCarouselHandle>();

export class StackedCarousel<T> extends Component<StackedCarouselProps<T>, State> implements StackedCarouselHandle {
  private readonly autoplay = new Autoplay(() => this.snapToNext(), () => this.props);
  /** The front card, kept here too so that turns that follow each other before a redraw count from the last one. */
  private current: number;

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      Math.abs(gesture.dx) > SWIPE_SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderGrant: () => {
      this.stopAutoplay();
      this.setState({ dragging: true, drag: 0 });
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      this.setState({ drag: gesture.dx });
    },
    onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      this.release(gesture.dx, gesture.vx);
    },
    onPanResponderTerminate: () => {
      this.release(0, 0);
    },
  });

  constructor(props: StackedCarouselProps<T>) {
    super(props);
    this.current = firstIndex(props);
    this.state = { current: this.current, drag: 0, dragging: false };
  }

  componentDidMount() {
    if (this.props.testID) mountedStackedCarousels.set(this.props.testID, this);
    this.startAutoplay();
  }

  componentDidUpdate(prevProps: StackedCarouselProps<T>) {
    if (prevProps.data.length !== this.props.data.length && this.current >= this.count) {
      this.current = Math.max(this.count - 1, 0);
      this.setState({ current: this.current });
    }
    if (prevProps.autoplay !== this.props.autoplay) this.startAutoplay();
  }

  componentWillUnmount() {
    this.stopAutoplay();
    if (this.props.testID && mountedStackedCarousels.get(this.props.testID) === this) {
      mountedStackedCarousels.delete(this.props.testID);
    }
  }

  private get count(): number {
    return this.props.data.length;
  }

  private get looping(): boolean {
    return loops(this.props);
  }

  get currentIndex(): number {
    return this.current;
  }

  snapToItem = (index: number) => {
    if (this.count === 0) return;
    this.settleOn(wrapIndex(index, this.count));
  };

  /** The next card; after the last one the first, also without loop (as autoplay does). */
  snapToNext = () => {
    if (this.count === 0) return;
    this.settleOn((this.current + 1) % this.count);
  };

  snapToPrev = () => {
    if (this.count === 0) return;
    this.settleOn((this.current - 1 + this.count) % this.count);
  };

  startAutoplay = () => {
    this.autoplay.start();
  };

  stopAutoplay = () => {
    this.autoplay.stop();
  };

  release(dx: number, vx = 0): void {
    const direction = swipeDirection(dx, vx, this.props.itemWidth);
    const { current } = this;
    let target = current;
    if (direction === -1) target = this.looping ? (current + 1) % this.count : Math.min(current + 1, this.count - 1);
    if (direction === 1) target = this.looping ? (current - 1 + this.count) % this.count : Math.max(current - 1, 0);
    this.setState({ dragging: false, drag: 0 });
    if (target !== current) this.settleOn(target);
    this.startAutoplay();
  }

  private settleOn(index: number) {
    if (index === this.current) return;
    this.current = index;
    this.setState({ current: index });
    this.props.onSnapToItem?.(index);
  }

  private cardStyle(position: number): ViewStyle {
    const { itemWidth, sliderWidth, layoutCardOffset = 18 } = this.props;
    const { drag, dragging } = this.state;
    const motion = dragging ? noMotion : moving;
    if (position < 0) {
      return { ...motion, opacity: 0, zIndex: 0, transform: [{ translateX: -sliderWidth }] };
    }
    const behind = Math.min(position, VISIBLE_CARDS - 1);
    const scale = 1 - behind * SCALE_STEP;
    // Scaling shrinks a card about its middle; moving it by half of what it lost keeps its right edge peeking out.
    const translateX = behind * layoutCardOffset + (itemWidth * (1 - scale)) / 2 + (position === 0 ? drag : 0);
    return {
      ...motion,
      opacity: position < VISIBLE_CARDS ? 1 : 0,
      zIndex: VISIBLE_CARDS + 1 - behind,
      transform: [{ translateX }, { scale }],
    };
  }

  render() {
    const { data, renderItem, sliderWidth, itemWidth, itemHeight, layoutCardOffset = 18, containerCustomStyle, testID } = this.props;
    const left = Math.max(0, (sliderWidth - itemWidth - (VISIBLE_CARDS - 1) * layoutCardOffset) / 2);
    const cards: ReactNode[] = [];
    data.forEach((item, index) => {
      const position = stackPosition(index, this.state.current, this.count, this.looping);
      const front = position === 0;
      cards.push(
        <View
          key={index}
          aria-current={front}
          aria-hidden={!front}
          pointerEvents={front ? 'auto' : 'none'}
          style={[styles.card, { left, width: itemWidth, height: itemHeight }, this.cardStyle(position)]}
        >
          {renderItem({ item, index })}
        </View>,
      );
    });
    return (
      <View
        testID={testID}
        style={[styles.slider, { width: sliderWidth, height: itemHeight }, containerCustomStyle]}
        {...this.pan.panHandlers}
      >
        {cards}
      </View>
    );
  }
}

// Transitions are browser styles the native style types do not list.
const moving = { transitionProperty: 'transform, opacity', transitionDuration: `${MOVE_MS}ms` } as unknown as ViewStyle;
const noMotion = { transitionDuration: '0ms' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  slider: { overflow: 'hidden' },
  card: { position: 'absolute', top: 0 },
});
