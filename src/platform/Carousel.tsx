import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Autoplay, firstIndex, loops, wrapIndex, type CarouselBaseProps } from './carouselCommon';

// A snapping carousel with page dots, in the prop shape of the usual React
// Native carousel library: items narrower than the slider, the current one
// centred and its neighbours drawn smaller, looping by copies of the items on
// both sides, and autoplay. In the browser the scroller snaps by CSS scroll
// snapping; the carousel notes where it came to rest.

export interface CarouselProps<T> extends CarouselBaseProps<T> {
  /** The size of the items beside the current one; default 0.9. */
  inactiveSlideScale?: number;
  /** The opacity of the items beside the current one; default 0.7. */
  inactiveSlideOpacity?: number;
}

interface State {
  /** The current item as drawn: with loop, an index into the three copies. */
  drawn: number;
}

/** The scroller comes to rest when no scroll event followed for this long (ms). */
const REST_MS = 100;

export class Carousel<T> extends Component<CarouselProps<T>, State> {
  private readonly scroller = createRef<ScrollView>();
  private readonly scrollX = new Animated.Value(0);
  private readonly autoplay = new Autoplay(() => this.snapToNext(), () => this.props);
  private touching = false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private lastOffset = 0;
  /** The current item as drawn; `state.drawn` follows it to the screen. */
  private drawn: number;

  constructor(props: CarouselProps<T>) {
    super(props);
    this.drawn = this.toDrawn(firstIndex(props));
    this.state = { drawn: this.drawn };
    this.lastOffset = this.drawn * props.itemWidth;
    this.scrollX.setValue(this.lastOffset);
  }

  componentDidMount() {
    this.scrollToDrawn(this.drawn, false);
    this.startAutoplay();
  }

  componentDidUpdate(prevProps: CarouselProps<T>) {
    if (prevProps.data.length !== this.props.data.length) {
      // Fewer or more items: stay on the same item where it still exists, else on the last.
      const before = prevProps.data.length > 0 ? this.drawn % prevProps.data.length : 0;
      const index = Math.min(before, Math.max(this.count - 1, 0));
      this.jumpTo(this.toDrawn(index));
      if (index !== before) this.props.onSnapToItem?.(index);
    }
    if (prevProps.autoplay !== this.props.autoplay) this.startAutoplay();
  }

  componentWillUnmount() {
    this.stopAutoplay();
    clearTimeout(this.restTimer);
  }

  private get count(): number {
    return this.props.data.length;
  }

  private get looping(): boolean {
    return loops(this.props);
  }

  /** The index in `data` of the current item. */
  get currentIndex(): number {
    return this.count > 0 ? this.drawn % this.count : 0;
  }

  /** A data index as drawn: in the middle copy when looping. */
  private toDrawn(index: number): number {
    return this.looping ? this.count + index : index;
  }

  private drawnCount(): number {
    return this.looping ? 3 * this.count : this.count;
  }

  snapToItem = (index: number, animated = true) => {
    if (this.count === 0) return;
    this.settleOn(this.toDrawn(wrapIndex(index, this.count)), animated);
  };

  snapToNext = (animated = true) => {
    if (this.count === 0) return;
    if (!this.looping) {
      this.settleOn((this.drawn + 1) % this.count, animated);
      return;
    }
    // From the twin in the middle copy, so the move forward never runs out of copies.
    const from = this.toDrawn(this.currentIndex);
    if (from !== this.drawn) this.jumpTo(from);
    this.settleOn(from + 1, animated);
  };

  snapToPrev = (animated = true) => {
    if (this.count === 0) return;
    if (!this.looping) {
      this.settleOn((this.drawn - 1 + this.count) % this.count, animated);
      return;
    }
    const from = this.toDrawn(this.currentIndex);
    if (from !== this.drawn) this.jumpTo(from);
    this.settleOn(from - 1, animated);
  };

  startAutoplay = () => {
    this.autoplay.start();
  };

  stopAutoplay = () => {
    this.autoplay.stop();
  };

  /** Makes `drawn` the current item, reports it when it is another item, and scrolls there. */
  private settleOn(drawn: number, animated: boolean) {
    const before = this.currentIndex;
    this.drawn = drawn;
    this.setState({ drawn });
    this.scrollToDrawn(drawn, animated);
    if (this.currentIndex !== before) this.props.onSnapToItem?.(this.currentIndex);
  }

  /** The same item in the middle copy, without movement. */
  private jumpTo(drawn: number) {
    this.drawn = drawn;
    this.setState({ drawn });
    this.scrollToDrawn(drawn, false);
  }

  private scrollToDrawn(drawn: number, animated: boolean) {
    const x = drawn * this.props.itemWidth;
    if (!animated) {
      this.lastOffset = x;
      this.scrollX.setValue(x);
    }
    this.scroller.current?.scrollTo({ x, y: 0, animated });
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.lastOffset = event.nativeEvent.contentOffset.x;
    this.scrollX.setValue(this.lastOffset);
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(this.onRest, REST_MS);
  };

  private onTouchStart = () => {
    this.touching = true;
    this.stopAutoplay();
  };

  private onTouchEnd = () => {
    this.touching = false;
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(this.onRest, REST_MS);
    this.startAutoplay();
  };

  /** The scroller stopped: the item nearest its offset is the current one. */
  private onRest = () => {
    this.restTimer = undefined;
    if (this.touching || this.count === 0) return;
    const nearest = Math.min(Math.max(Math.round(this.lastOffset / this.props.itemWidth), 0), this.drawnCount() - 1);
    if (nearest !== this.drawn) this.settleOn(nearest, true);
    const twin = this.toDrawn(nearest % this.count);
    if (this.looping && twin !== nearest && Math.abs(nearest * this.props.itemWidth - this.lastOffset) < 1) this.jumpTo(twin);
  };

  private renderItems(): ReactNode[] {
    const { data, renderItem, itemWidth, inactiveSlideScale = 0.9, inactiveSlideOpacity = 0.7 } = this.props;
    const items: ReactNode[] = [];
    for (let drawn = 0; drawn < this.drawnCount(); drawn += 1) {
      const index = drawn % this.count;
      const item = data[index];
      if (item === undefined) continue;
      const around = [(drawn - 1) * itemWidth, drawn * itemWidth, (drawn + 1) * itemWidth];
      const scale = this.scrollX.interpolate({ inputRange: around, outputRange: [inactiveSlideScale, 1, inactiveSlideScale], extrapolate: 'clamp' });
      const opacity = this.scrollX.interpolate({ inputRange: around, outputRange: [inactiveSlideOpacity, 1, inactiveSlideOpacity], extrapolate: 'clamp' });
      const current = drawn === this.state.drawn;
      items.push(
        <Animated.View
          key={drawn}
          aria-current={current}
          aria-hidden={!current}
          style={[styles.item, { width: itemWidth, opacity, transform: [{ scale }] }]}
        >
          {renderItem({ item, index })}
        </Animated.View>,
      );
    }
    return items;
  }

  render() {
    const { sliderWidth, itemWidth, containerCustomStyle, testID } = this.props;
    const inset = Math.max(0, (sliderWidth - itemWidth) / 2);
    return (
      <ScrollView
        ref={this.scroller}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={[styles.slider, { width: sliderWidth }, containerCustomStyle]}
        contentContainerStyle={{ paddingHorizontal: inset }}
        onScroll={this.onScroll}
        onTouchStart={this.onTouchStart}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
      >
        {this.renderItems()}
      </ScrollView>
    );
  }
}

export interface PaginationProps {
  dotsLength: number;
  activeDotIndex: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** The current dot. */
  dotStyle?: StyleProp<ViewStyle>;
  /** The other dots; default the current dot's style. */
  inactiveDotStyle?: StyleProp<ViewStyle>;
  /** Default 0.5. */
  inactiveDotOpacity?: number;
  /** Default 0.5. */
  inactiveDotScale?: number;
  testID?: string;
}

/** The page dots of a carousel, one per item. */
export function Pagination({
  dotsLength,
  activeDotIndex,
  containerStyle,
  dotStyle,
  inactiveDotStyle,
  inactiveDotOpacity = 0.5,
  inactiveDotScale = 0.5,
  testID,
}: PaginationProps) {
  const dots: ReactNode[] = [];
  for (let i = 0; i < dotsLength; i += 1) {
    const active = i === activeDotIndex;
    dots.push(
      <View
        key={i}
        aria-selected={active}
        style={[
          styles.dot,
          dotStyle,
          !active && inactiveDotStyle,
          !active && { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] },
        ]}
      />,
    );
  }
  return (
    <View testID={testID} style={[styles.dots, containerStyle]}>
      {dots}
    </View>
  );
}

// Scroll snapping is a browser style the native style types do not list.
const snapping = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const snapPoint = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  slider: { flexGrow: 0, ...snapping },
  item: { ...snapPoint },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12, pointerEvents: 'none' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0,0,0,0.75)' },
});
