import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FLING_REST_MS, ScrollCause, markBrowserMade, watchPersonInput } from './scrollEvents';

// A child of a scrolling page that stays at the top once the page has
// scrolled past it, in the prop shape of the usual sticky-header library: the
// offset at which it sticks and the page's animated scroll offset. The
// browser pins it by CSS sticky positioning; it must be a direct child of the
// page's scroll view for that.
//
// `StickyScrollView` is that page: it feeds the animated offset, and in the
// browser, where a scroll view reports neither the end of a fling nor a
// pull-down, it reports both itself, for a person's scroll only: an offset
// the browser made (content that shrank or grew, a scroll the app asked for)
// begins no fling, and its event is marked for the list's own reports. It is
// also the scroll view the app's virtualised lists scroll in (`PagedFlatList`).

export interface StickyHeaderProps {
  /** The page offset at which the child sticks (the height of what is above it); negative: not measured yet, it does not stick. */
  stickyHeaderY: number;
  /** The page's scroll offset. */
  stickyScrollY: Animated.Value;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children?: ReactNode;
}

interface StickyState {
  pinned: boolean;
}

export class StickyHeader extends Component<StickyHeaderProps, StickyState> {
  state: StickyState = { pinned: false };
  private listener: string | undefined;
  private offset = 0;

  componentDidMount() {
    this.listener = this.props.stickyScrollY.addListener(({ value }) => {
      this.offset = value;
      this.updatePinned();
    });
  }

  componentDidUpdate(prevProps: StickyHeaderProps) {
    if (prevProps.stickyHeaderY !== this.props.stickyHeaderY) this.updatePinned();
  }

  componentWillUnmount() {
    if (this.listener !== undefined) this.props.stickyScrollY.removeListener(this.listener);
  }

  private updatePinned() {
    const { stickyHeaderY } = this.props;
    const pinned = stickyHeaderY >= 0 && this.offset > stickyHeaderY;
    if (pinned !== this.state.pinned) this.setState({ pinned });
  }

  render() {
    const { stickyHeaderY, style, onLayout, testID, children } = this.props;
    // `data-pinned` tells tests (and style sheets) whether the child is held at the top.
    const marks = { dataSet: { pinned: String(this.state.pinned) } } as object;
    return (
      <View testID={testID} onLayout={onLayout} style={[stickyHeaderY >= 0 && styles.sticky, style]} {...marks}>
        {children}
      </View>
    );
  }
}

export interface StickyScrollViewProps extends ScrollViewProps {
  /** Set to the page's scroll offset on every scroll event. */
  scrollY?: Animated.Value;
  /** Pull-down refresh. */
  onRefresh?: () => void;
  /** Shows the refresh indicator over the top of the page. */
  refreshing?: boolean;
  children?: ReactNode;
}

// The page stops coasting when no scroll event followed for FLING_REST_MS.
export { FLING_REST_MS };
/** How far the page must be pulled down at its top to refresh (points). */
export const PULL_TO_REFRESH = 64;
/** Wheel turns upwards at the top that add up to this much refresh (points). */
const WHEEL_TO_REFRESH = 150;
/** A wheel gesture ends when no wheel event followed for this long (ms). */
const WHEEL_GESTURE_MS = 300;

interface ScrollMetrics {
  contentOffset: { x: number; y: number };
  layoutMeasurement: { width: number; height: number };
  contentSize: { width: number; height: number };
}

function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return {
    contentOffset: { x: contentOffset.x, y: contentOffset.y },
    layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
    contentSize: { width: contentSize.width, height: contentSize.height },
  };
}

function pageY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY ?? 0;
}

export class StickyScrollView extends Component<StickyScrollViewProps> {
  private readonly scroller = createRef<ScrollView>();
  private touching = false;
  private coasting = false;
  private lastY = 0;
  private lastEvent: NativeSyntheticEvent<NativeScrollEvent> | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private pullStart: number | undefined;
  private pulled = 0;
  private wheelPull = 0;
  private wheelAtTop = false;
  private wheelTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly cause = new ScrollCause();

  componentDidMount() {
    watchPersonInput();
  }

  componentWillUnmount() {
    clearTimeout(this.restTimer);
    clearTimeout(this.wheelTimer);
  }

  scrollTo(options: { x?: number; y?: number; animated?: boolean }) {
    this.cause.noteProgrammaticScroll();
    this.scroller.current?.scrollTo(options);
  }

  // What a virtualised list asks of the scroll view it is drawn in.

  getScrollableNode() {
    return this.scroller.current?.getScrollableNode();
  }

  getScrollResponder() {
    return this.scroller.current?.getScrollResponder();
  }

  getScrollRef() {
    return this.scroller.current;
  }

  flashScrollIndicators() {
    this.scroller.current?.flashScrollIndicators();
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const browserMade = this.cause.browserMade(event.nativeEvent.contentSize.height);
    if (browserMade) markBrowserMade(event);
    this.props.scrollY?.setValue(y);
    this.props.onScroll?.(event);
    // The browser repeats the last scroll event once the page stops: no movement.
    if (y === this.lastY) return;
    this.lastY = y;
    // Only a person's scroll sets off a fling; within one, the browser's moves are part of it.
    if (browserMade && !this.coasting) return;
    this.lastEvent = event;
    if (!this.touching && !this.coasting) {
      this.coasting = true;
      this.props.onMomentumScrollBegin?.(event);
    }
    clearTimeout(this.restTimer);
    this.restTimer = setTimeout(this.onRest, FLING_REST_MS);
  };

  /** The page stopped moving; when it coasted without a finger on it, that was the end of a fling. */
  private onRest = () => {
    this.restTimer = undefined;
    if (!this.coasting || this.touching || !this.lastEvent) return;
    this.coasting = false;
    const nativeEvent = metricsOf(this.lastEvent);
    this.props.onMomentumScrollEnd?.({ nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>);
  };

  private onTouchStart = (event: GestureResponderEvent) => {
    this.touching = true;
    this.coasting = false;
    clearTimeout(this.restTimer);
    this.pullStart = this.lastY <= 0 ? pageY(event) : undefined;
    this.pulled = 0;
    this.props.onTouchStart?.(event);
  };

  private onTouchMove = (event: GestureResponderEvent) => {
    if (this.pullStart !== undefined) this.pulled = pageY(event) - this.pullStart;
    this.props.onTouchMove?.(event);
  };

  private onTouchEnd = (event: GestureResponderEvent) => {
    this.touching = false;
    const pulled = this.pullStart !== undefined && this.lastY <= 0 && this.pulled >= PULL_TO_REFRESH;
    this.pullStart = undefined;
    this.props.onTouchEnd?.(event);
    if (pulled) this.refresh();
  };

  private onWheel = (event: { nativeEvent: { deltaY?: number } }) => {
    const deltaY = event.nativeEvent.deltaY ?? 0;
    // Only a gesture that starts at the top counts, not one that coasts into it.
    if (this.wheelTimer === undefined) {
      this.wheelAtTop = this.lastY <= 0;
      this.wheelPull = 0;
    }
    clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = undefined;
    }, WHEEL_GESTURE_MS);
    if (!this.wheelAtTop || deltaY >= 0 || this.lastY > 0) return;
    this.wheelPull -= deltaY;
    if (this.wheelPull >= WHEEL_TO_REFRESH) {
      this.wheelAtTop = false;
      this.refresh();
    }
  };

  private refresh() {
    if (this.props.refreshing) return;
    this.props.onRefresh?.();
  }

  render() {
    const { children, refreshing, ...rest } = this.props;
    const wheel = { onWheel: this.onWheel } as object;
    return (
      <ScrollView
        scrollEventThrottle={16}
        {...rest}
        ref={this.scroller}
        onScroll={this.onScroll}
        onMomentumScrollBegin={undefined}
        onMomentumScrollEnd={undefined}
        onTouchStart={this.onTouchStart}
        onTouchMove={this.onTouchMove}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
        {...wheel}
      >
        {refreshing === true && (
          <View style={styles.refreshing}>
            <ActivityIndicator />
          </View>
        )}
        {children}
      </ScrollView>
    );
  }
}

// Sticky positioning is a browser style the native style types do not list.
const sticky = { position: 'sticky', top: 0, zIndex: 10 } as unknown as ViewStyle;

const styles = StyleSheet.create({
  sticky,
  refreshing: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
