import { Children, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A page swiper: sideways pages that snap, optional autoplay and looping, and
// page dots or a pagination of the caller's own.

export interface SwiperProps {
  children: ReactNode;
  autoplay?: boolean;
  /** Seconds between automatic turns. */
  autoplayTimeout?: number;
  loop?: boolean;
  showsPagination?: boolean;
  renderPagination?: (index: number, total: number) => ReactNode;
  onIndexChanged?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  dotColor?: string;
  activeDotColor?: string;
  /** Names the sideways scroller, for finding it. */
  testID?: string;
}

/** Longest an automatic turn's animation is taken to last (ms). */
const TURN_MS = 1000;

/** Where automatic turning goes next, or null when it stops (no loop, last page). */
export function nextAutoplayIndex(index: number, total: number, loop: boolean): number | null {
  if (total <= 1) return null;
  if (index + 1 < total) return index + 1;
  return loop ? 0 : null;
}

export function Swiper({
  children,
  autoplay = false,
  autoplayTimeout = 2.5,
  loop = true,
  showsPagination = true,
  renderPagination,
  onIndexChanged,
  style,
  dotColor = 'rgba(0,0,0,.2)',
  activeDotColor = '#007aff',
  testID,
}: SwiperProps) {
  const pages = Children.toArray(children);
  const total = pages.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The page an automatic turn is scrolling to; the pages it passes on the way are not landings.
  const turningTo = useRef<number | null>(null);
  const turnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(turnTimer.current), []);

  const show = useCallback(
    (next: number, animated: boolean) => {
      setIndex(next);
      onIndexChanged?.(next);
      turningTo.current = animated ? next : null;
      // Should a finger stop the turn half way, its pages count again soon after.
      clearTimeout(turnTimer.current);
      if (animated) turnTimer.current = setTimeout(() => (turningTo.current = null), TURN_MS);
      scroller.current?.scrollTo({ x: next * width, y: 0, animated });
    },
    [onIndexChanged, width],
  );

  useEffect(() => {
    if (!autoplay) return undefined;
    const next = nextAutoplayIndex(index, total, loop);
    if (next === null) return undefined;
    const timer = setTimeout(() => show(next, true), autoplayTimeout * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, index, loop, show, total]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A phone reports the end of a swipe; a browser only scrolls (and snaps), so
  // every scroll report tells the page that shows.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement?.width || width;
    if (pageWidth <= 0) return;
    const landed = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (turningTo.current !== null) {
      if (landed === turningTo.current) turningTo.current = null;
      return;
    }
    if (landed !== index && landed >= 0 && landed < total) {
      setIndex(landed);
      onIndexChanged?.(landed);
    }
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrolled}
        onScrollEndDrag={onScrolled}
        onScroll={onScrolled}
        scrollEventThrottle={16}
        testID={testID}
      >
        {pages.map((page, position) => (
          <View key={position} style={[styles.page, width > 0 && { width }]} aria-current={position === index}>
            {page}
          </View>
        ))}
      </ScrollView>
      {renderPagination
        ? renderPagination(index, total)
        : showsPagination && (
            <View style={styles.dots} pointerEvents="none">
              {pages.map((_, position) => (
                <View
                  key={position}
                  style={[styles.dot, { backgroundColor: position === index ? activeDotColor : dotColor }]}
                />
              ))}
            </View>
          )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { height: '100%' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
