import { Component, createRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';

// A carousel of pages swiped one at a time, filled with pictures or with page
// contents the holder draws. It can repeat its pages endlessly (three copies,
// kept in the middle one) and advance by itself.

/** How a page looks at its distance from the current position. */
export interface PageLooks {
  size: number;
  opacity: number;
  /** Degrees. */
  rotate: number;
  /** Degrees. */
  skew: number;
}

export type BuiltinStyle = 'sizeChangeMode' | 'rotateChangeMode';

const BUILTIN_LOOKS: Record<BuiltinStyle, Partial<PageLooks>> = {
  sizeChangeMode: { size: 0.7, opacity: 0.7 },
  rotateChangeMode: { rotate: 45, skew: 45, opacity: 0.5, size: 0.5 },
};

/**
 * The looks of a page `pagesAway` pages from the current position: the given
 * looks from one page on, shading smoothly into full size, opaque and flat on
 * the current page. A size or opacity not given stays 1, a rotation or skew 0.
 */
export function pageLooks(pagesAway: number, looks: Partial<PageLooks>): PageLooks {
  const f = Math.abs(pagesAway);
  const size = looks.size ?? 1;
  const opacity = looks.opacity ?? 1;
  const rotate = looks.rotate ?? 0;
  const skew = looks.skew ?? 0;
  if (f >= 1) return { size, opacity, rotate, skew };
  return { size: 1 - f * (1 - size), opacity: 1 - f * (1 - opacity), rotate: f * rotate, skew: f * skew };
}

/**
 * Whether a released swipe is a flick: any of the last three steps between
 * recorded offsets is larger than `speed`.
 */
export function isFlick(offsets: readonly number[], speed: number): boolean {
  for (let j = offsets.length - 1; j >= 1 && j >= offsets.length - 3; j--) {
    if (Math.abs((offsets[j] ?? 0) - (offsets[j - 1] ?? 0)) > speed) return true;
  }
  return false;
}

// Offsets come back from the platform rounded to its pixels: a position this
// close above a whole page counts as on it.
const ON_PAGE = 0.01;
const INFINITE_SETTLE_MS = 200;
const MIN_INTERVAL_MS = 1000;

export interface PagedCarouselProps<T = unknown> {
  /** Content mode: the page entries. */
  datas?: readonly T[];
  /**
   * Content mode: draws page `index` (its position among the drawn pages,
   * so 0 .. 3 × count - 1 in endless mode) showing `entry`; `looks` is given
   * when page looks are in use.
   */
  view?: (index: number, entry: T, looks?: PageLooks) => ReactNode;
  /** Picture mode: the pictures; when not empty they take the place of `datas`. */
  imageArr?: readonly (ImageSourcePropType | string)[];
  /** The style of each picture; none: as large as the scroll area. */
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Picture mode: called with the entry index of a pressed picture. */
  dealWithClickImage?: (index: number) => void;
  /** "h" pages sideways; anything else up and down. */
  HorV?: string;
  ifInfinite?: boolean;
  ifAutoScroll?: boolean;
  /** Milliseconds between automatic turns; at least 1000. */
  infiniteInterval?: number;
  /** Points between two scroll events above which a released swipe is a flick. */
  goToNextPageSpeed?: number;
  /** Called with the whole page index (an entry index) whenever it changes. */
  currentPageChangeFunc?: (page: number) => void;
  scrollEnabled?: boolean;
  /** Called once, on the first layout. */
  didMount?: () => void;
  /** The outer box; null fills the parent. */
  style?: StyleProp<ViewStyle> | null;
  builtinStyle?: BuiltinStyle;
  builtinWH?: { width?: number; height?: number };
  sizeSmall?: number;
  opacitySmall?: number;
  rotateDeg?: number;
  skewDeg?: number;
  ifShowPointerView?: boolean;
  /** The current mark, the other marks, and the marks' border. */
  pointerColor?: readonly [string, string, string];
  pointerViewStyle?: StyleProp<ViewStyle>;
  pointerStyle?: StyleProp<ViewStyle>;
  /** Draws a page mark in place of the default one. */
  renderPointerView?: (isCurrent: boolean) => ReactNode;
  /** Passed to the scroll area. */
  testID?: string;
}

interface State {
  /** The position in pages; a fraction during a swipe. */
  currentPage: number;
  /** The carousel's own permission to swipe. */
  scrollEnabled: boolean;
  viewWidth: number;
  viewHeight: number;
  /** The measured size of one page. */
  width: number;
  height: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export class PagedCarousel<T = unknown> extends Component<PagedCarouselProps<T>, State> {
  state: State = { currentPage: 0, scrollEnabled: true, viewWidth: 0, viewHeight: 0, width: 0, height: 0 };

  /** The number of entries when created; later changes of the entries do not change it. */
  private readonly pageNum: number;
  private pNum = 0;
  /** The whole page index last reported to `currentPageChangeFunc`. */
  private intCP = -1;
  private ifTouch = false;
  private ifFirst = true;
  private scrollXArr: number[] = [];
  private scrollYArr: number[] = [];
  private lastOffset = 0;
  /** `currentPage` as last set, ahead of the drawing that shows it. */
  private position = 0;
  /** The page stride in points, measured once. */
  private distance = 0;
  private autoTimer: ReturnType<typeof setInterval> | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private settlePage = -1;
  private unmounted = false;
  private readonly scroller = createRef<ScrollView>();

  constructor(props: PagedCarouselProps<T>) {
    super(props);
    this.pageNum = this.entries().length;
    if (props.builtinStyle === 'rotateChangeMode') {
      const { width, height } = this.builtinBox();
      this.distance = Math.cos(Math.PI / 4) * 0.5 * (this.horizontal ? width : height);
    }
  }

  componentDidMount() {
    this.pNum = this.pageNum;
    this.startAutoScroll();
    this.reportPage();
  }

  componentDidUpdate() {
    this.reportPage();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopAutoScroll();
    this.clearSettle();
  }

  // ---- Reading the parameters ----

  private get horizontal(): boolean {
    return (this.props.HorV ?? 'h') === 'h';
  }

  private get infinite(): boolean {
    return this.props.ifInfinite ?? true;
  }

  private get pictureMode(): boolean {
    return (this.props.imageArr?.length ?? 0) > 0;
  }

  private entries(): readonly unknown[] {
    return this.pictureMode ? (this.props.imageArr ?? []) : (this.props.datas ?? []);
  }

  private pageCount(): number {
    return this.infinite ? 3 * this.pNum : this.pNum;
  }

  private looksInUse(): Partial<PageLooks> | undefined {
    const { builtinStyle, sizeSmall, opacitySmall, rotateDeg, skewDeg } = this.props;
    if (builtinStyle) return BUILTIN_LOOKS[builtinStyle];
    if (sizeSmall === undefined && opacitySmall === undefined && rotateDeg === undefined && skewDeg === undefined) {
      return undefined;
    }
    return { size: sizeSmall, opacity: opacitySmall, rotate: rotateDeg, skew: skewDeg };
  }

  /** The picture box of a built-in mode. */
  private builtinBox(): { width: number; height: number } {
    const wh = this.props.builtinWH ?? {};
    const share = this.props.builtinStyle === 'rotateChangeMode' ? (this.horizontal ? 0.5 : 0.7) : 0.6;
    const width = wh.width ?? share * device.windowWidth;
    return { width, height: wh.height ?? (width * 9) / 16 };
  }

  /** The whole page index, as an entry index. */
  private wholePage(): number {
    const page = Math.round(this.state.currentPage);
    return this.infinite && this.pageNum > 0 ? page % this.pageNum : page;
  }

  private reportPage() {
    const page = this.wholePage();
    if (page === this.intCP) return;
    this.intCP = page;
    this.props.currentPageChangeFunc?.(page);
  }

  // ---- Turning pages ----

  /** Scrolls to a page (clamped to the drawn pages); returns the page it went to. */
  scrollToPage = (page: number, animated = true): number => {
    const count = this.pageCount();
    if (count <= 0) return 0;
    const target = Math.min(Math.max(page, 0), count - 1);
    this.scrollToOffset(target * this.distance, animated);
    return target;
  };

  /** For a holder that turns the page itself; in endless mode the page is kept in the middle copy. */
  manualScrollToPage = (page: number, animated = true) => {
    let target = page;
    if (this.infinite && animated) {
      if (target < this.pNum) target += this.pNum;
      else if (target >= 2 * this.pNum) target -= this.pNum;
    } else {
      target = Math.min(Math.max(target, 0), this.pNum - 1);
    }
    this.scrollToPage(target, animated);
  };

  private scrollToOffset(offset: number, animated: boolean) {
    try {
      this.scroller.current?.scrollTo(this.horizontal ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated });
    } catch {
      // Before the first layout there is nothing to scroll yet.
    }
  }

  /** Endless mode: a page outside the middle copy is swapped for its twin in it, without animation. */
  private infiniteScroll(page: number) {
    if (this.unmounted || this.pNum <= 0) return;
    let k = page;
    if (k < this.pNum || k >= 2 * this.pNum) {
      k = (k % this.pNum) + this.pNum;
      this.scrollToOffset(k * this.distance, false);
    }
    this.position = k;
    this.setState({ currentPage: k, scrollEnabled: true });
  }

  /** Settles on `page` 200 ms after the carousel came within reach of it, unless it moves on. */
  private settleOn(page: number) {
    if (this.settleTimer !== undefined && this.settlePage === page) return;
    this.clearSettle();
    this.settlePage = page;
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.infiniteScroll(page);
    }, INFINITE_SETTLE_MS);
  }

  private clearSettle() {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  private startAutoScroll() {
    this.stopAutoScroll();
    if (!(this.props.ifAutoScroll ?? true)) return;
    const interval = Math.max(MIN_INTERVAL_MS, this.props.infiniteInterval ?? 2000);
    this.autoTimer = setInterval(this.advance, interval);
  }

  private stopAutoScroll() {
    if (this.autoTimer !== undefined) clearInterval(this.autoTimer);
    this.autoTimer = undefined;
  }

  private advance = () => {
    let next = Math.round(this.position + 1);
    if (!this.infinite && next >= this.pNum) next = 0;
    this.scrollToPage(next);
  };

  // ---- Swiping ----

  private onScroll = (event: ScrollEvent) => {
    const { x, y } = event.nativeEvent.contentOffset;
    const offset = this.horizontal ? x : y;
    this.lastOffset = offset;
    this.scrollXArr.push(x);
    this.scrollYArr.push(y);
    if (this.distance <= 0) return;
    const n = offset / this.distance;
    const whole = Math.ceil(n - ON_PAGE);
    if (this.infinite && whole - n < 0.1 && !this.ifTouch) {
      this.settleOn(whole);
    } else {
      // Moving on: a rest that was waiting to settle is over.
      this.clearSettle();
      this.position = n;
      this.setState({ currentPage: n });
    }
  };

  private onSwipeBegin = () => {
    if (this.ifTouch) return;
    this.ifTouch = true;
    this.scrollXArr = [];
    this.scrollYArr = [];
    this.clearSettle();
    this.stopAutoScroll();
  };

  private onDragEnd = (event: ScrollEvent) => {
    if (!this.ifTouch) return;
    const { x, y } = event.nativeEvent.contentOffset;
    this.lastOffset = this.horizontal ? x : y;
    this.onSwipeEnd();
  };

  private onSwipeEnd = () => {
    if (!this.ifTouch) return;
    this.ifTouch = false;
    if (this.distance > 0 && this.pNum > 0) {
      const offsets = this.horizontal ? this.scrollXArr : this.scrollYArr;
      const n = this.lastOffset / this.distance;
      let page: number;
      if (isFlick(offsets, this.props.goToNextPageSpeed ?? 3)) {
        const forward = (offsets[offsets.length - 1] ?? 0) > (offsets[0] ?? 0);
        page = forward ? Math.ceil(n - ON_PAGE) : Math.floor(n + ON_PAGE);
      } else {
        page = Math.round(n);
      }
      if (this.infinite) this.setState({ scrollEnabled: false });
      const target = this.scrollToPage(page, true);
      // Lifted right on the page: no scroll event will follow to settle it.
      if (this.infinite && Math.abs(target * this.distance - this.lastOffset) < 0.5) this.settleOn(target);
    }
    this.startAutoScroll();
  };

  // ---- Layout ----

  private onViewLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ viewWidth: width, viewHeight: height });
    if (this.ifFirst) {
      this.ifFirst = false;
      this.props.didMount?.();
    }
  };

  private onPageLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const stride = this.horizontal ? width : height;
    if (stride <= 0 || this.state.width > 0 || this.state.height > 0) return;
    if (this.distance <= 0) this.distance = stride;
    this.setState({ width, height });
  };

  // ---- Drawing ----

  private renderPicture(index: number, source: ImageSourcePropType | string, looks: PageLooks | undefined): ReactNode {
    const { imageStyle, resizeMode = 'cover', builtinStyle } = this.props;
    const { viewWidth, viewHeight } = this.state;
    const picture = typeof source === 'string' ? { uri: source } : source;
    let content: ReactNode;
    if (builtinStyle && looks) {
      const box = this.builtinBox();
      const size = { width: box.width * looks.size, height: box.height * looks.size };
      if (builtinStyle === 'sizeChangeMode') {
        content = (
          <View style={[styles.centred, this.horizontal ? { width: box.width, height: viewHeight } : { width: viewWidth, height: box.height }, { opacity: looks.opacity }]}>
            <Image source={picture} style={size} resizeMode={resizeMode} />
          </View>
        );
      } else {
        const turned = Math.cos((looks.rotate * Math.PI) / 180) * looks.size;
        const frame: ViewStyle = this.horizontal
          ? {
              height: viewHeight,
              width: looks.rotate === 0 ? box.width : box.width * turned,
              transform: [{ rotateY: `${looks.rotate}deg` }, { skewY: `${looks.skew}deg` }],
            }
          : {
              width: viewWidth,
              height: looks.rotate === 0 ? box.height : box.height * turned,
              transform: [
                { rotateX: `${looks.rotate}deg` },
                device.isIOS ? { skewX: `${looks.skew}deg` } : { skewY: `${-looks.skew}deg` },
              ],
            };
        content = (
          <View style={[styles.centred, frame]}>
            <Image source={picture} style={size} resizeMode={resizeMode} />
            <View style={[styles.veil, { opacity: 1 - looks.opacity }]} />
          </View>
        );
      }
    } else {
      const image = <Image source={picture} style={imageStyle ?? { width: viewWidth, height: viewHeight }} resizeMode={resizeMode} />;
      content = looks ? (
        <View
          style={{
            opacity: looks.opacity,
            transform: [{ scale: looks.size }, { rotate: `${looks.rotate}deg` }, this.horizontal ? { skewY: `${looks.skew}deg` } : { skewX: `${looks.skew}deg` }],
          }}
        >
          {image}
        </View>
      ) : (
        image
      );
    }
    const { dealWithClickImage } = this.props;
    if (!dealWithClickImage) return content;
    const entry = this.pageNum > 0 ? index % this.pageNum : index;
    return (
      <Pressable onPress={() => dealWithClickImage(entry)} style={({ pressed }) => (pressed ? styles.pressed : undefined)}>
        {content}
      </Pressable>
    );
  }

  private renderPages(): ReactNode[] {
    const count = this.infinite ? 3 * this.pageNum : this.pageNum;
    const lookRules = this.looksInUse();
    const pages: ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      const looks = lookRules ? pageLooks(this.state.currentPage - i, lookRules) : undefined;
      let content: ReactNode = null;
      if (this.pictureMode) {
        const source = this.props.imageArr?.[i % this.pageNum];
        if (source !== undefined) content = this.renderPicture(i, source, looks);
      } else {
        const entry = this.props.datas?.[i % this.pageNum];
        const { view } = this.props;
        if (entry !== undefined && view) content = looks ? view(i, entry, looks) : view(i, entry);
      }
      pages.push(
        <View key={i} onLayout={this.onPageLayout}>
          {content}
        </View>,
      );
    }
    return pages;
  }

  private renderPointers(): ReactNode {
    const { pointerColor = ['#fff', '#0000', '#fff'], pointerViewStyle, pointerStyle, renderPointerView } = this.props;
    const { viewWidth, viewHeight } = this.state;
    const current = this.wholePage();
    const marks: ReactNode[] = [];
    for (let i = 0; i < this.pageNum; i++) {
      const isCurrent = i === current;
      marks.push(
        renderPointerView ? (
          <View key={i}>{renderPointerView(isCurrent)}</View>
        ) : (
          <View
            key={i}
            aria-selected={isCurrent}
            style={[
              styles.pointer,
              { borderColor: pointerColor[2], backgroundColor: isCurrent ? pointerColor[0] : pointerColor[1] },
              i > 0 && styles.pointerGap,
              pointerStyle,
            ]}
          />
        ),
      );
    }
    return <View style={[styles.pointers, { width: viewWidth, bottom: viewHeight / 10 }, pointerViewStyle]}>{marks}</View>;
  }

  render() {
    const { style, builtinStyle, ifShowPointerView = true, scrollEnabled = true, testID } = this.props;
    const { viewWidth, viewHeight, width, height } = this.state;
    const spacer = this.horizontal
      ? { width: Math.max(0, (viewWidth - width) / 2) }
      : { height: Math.max(0, (viewHeight - height) / 2) };
    return (
      <View style={style === null ? styles.fill : (style ?? styles.plain)}>
        <ScrollView
          ref={this.scroller}
          testID={testID}
          horizontal={this.horizontal}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={20}
          scrollEnabled={scrollEnabled && this.state.scrollEnabled}
          style={builtinStyle && this.pictureMode ? styles.builtinBackground : undefined}
          onLayout={this.onViewLayout}
          onScroll={this.onScroll}
          onTouchStart={this.onSwipeBegin}
          onScrollBeginDrag={this.onSwipeBegin}
          onTouchEnd={this.onSwipeEnd}
          onTouchCancel={this.onSwipeEnd}
          onScrollEndDrag={this.onDragEnd}
        >
          <View style={spacer} />
          {this.renderPages()}
          <View style={spacer} />
        </ScrollView>
        {ifShowPointerView && this.renderPointers()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  plain: {},
  fill: { flex: 1 },
  builtinBackground: { backgroundColor: '#999' },
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: '#000' },
  pressed: { opacity: 0.5 },
  pointers: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  pointer: { width: 8, height: 8, borderRadius: 4, borderWidth: 1 },
  pointerGap: { marginLeft: 10 },
});
