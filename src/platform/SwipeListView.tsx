import { Component, createRef, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// A list whose rows slide aside to reveal a hidden row behind them (the
// actions of a row). Rows are named by their `key`. In the browser a row
// follows a pointer drag: it slides to the left only, by at most
// `rightOpenValue` points, and on release it snaps open when it travelled
// past `swipeToOpenPercent` of that distance, else back. An open row closes
// when it is pressed (the press still reaches the row) and when the list
// scrolls, and every open row closes when a new list arrives (an open row
// never moves on to another record); opening one row leaves the others as
// they are. A press that does not move the row stays a press: the pointer is
// only taken over once the movement has become a drag. The row named by
// `previewRowKey` shows its hidden row once, `previewOpenDelay` ms after it is
// first drawn. Tests drive rows through `testing/swipeListDriver`.

export interface SwipeRowInfo<Row> {
  item: Row;
  index: number;
}

export interface SwipeListViewProps<Row extends { key: string }> {
  testID?: string;
  data: readonly Row[];
  renderItem(info: SwipeRowInfo<Row>): ReactElement | null;
  /** What the slid row reveals, laid out over the whole row behind it. */
  renderHiddenItem(info: SwipeRowInfo<Row>): ReactElement | null;
  /** How far a row opens to the left, in points (a negative number). */
  rightOpenValue: number;
  /** The share of the open distance, in per cent, past which a released row snaps open; 50 unless told. */
  swipeToOpenPercent?: number;
  closeOnRowPress?: boolean;
  closeOnScroll?: boolean;
  previewRowKey?: string;
  /** How far the preview slides, in points (negative: to the left). */
  previewOpenValue?: number;
  previewOpenDelay?: number;
  /** What the rows are drawn from beside `data` (marks kept apart); a change redraws them. */
  extraData?: unknown;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A pointer that moved less than this many points is a press, not a drag,
 * unless the snap distance is shorter: a movement that would snap the row
 * open is always a drag.
 */
const DRAG_SLOP = 8;
const SNAP_MS = 180;
const PREVIEW_MS = 300;

// ---- One row ----

interface RowProps {
  rowKey: string;
  openValue: number;
  openPercent: number;
  closeOnPress: boolean;
  front: ReactElement | null;
  hidden: ReactElement | null;
  onMount(key: string, row: SwipeRow, mounted: boolean): void;
}

interface RowState {
  /** Whether the hidden row is drawn: while the row is off its place. */
  revealed: boolean;
}

interface Drag {
  startX: number;
  startY: number;
  from: number;
  dragging: boolean;
}

/** What a pointer drag over the row needs of its element. */
interface PointerTarget {
  setPointerCapture?(id: number): void;
}

function pointerTargetOf(target: unknown): PointerTarget | null {
  return typeof target === 'object' && target !== null && 'setPointerCapture' in target ? (target as PointerTarget) : null;
}

export class SwipeRow extends Component<RowProps, RowState> {
  state: RowState = { revealed: false };
  private readonly offset = new Animated.Value(0);
  private position = 0;
  private drag: Drag | null = null;
  /** The pointer of the press under way and the element it went down on, to capture once it drags. */
  private pointer: { id: number; target: PointerTarget | null } | null = null;
  /** A drag just ended over the row: the click the browser sends after it is no press. */
  private swallowClick = false;
  private readonly frontRef = createRef<View>();
  private frontNode: Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>> | null = null;

  componentDidMount() {
    this.props.onMount(this.props.rowKey, this, true);
    // The row's own click, before the row's buttons see it: a drag ends in no
    // press, and a press on an open row also closes it.
    const node = this.frontRef.current as unknown as Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>> | null;
    node?.addEventListener?.('click', this.onClickCapture, true);
    this.frontNode = node;
  }

  componentWillUnmount() {
    this.frontNode?.removeEventListener?.('click', this.onClickCapture, true);
    this.offset.stopAnimation();
    this.props.onMount(this.props.rowKey, this, false);
  }

  get isOpen(): boolean {
    return this.position !== 0;
  }

  private readonly onClickCapture = (event: Event) => {
    if (this.swallowClick) {
      this.swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    if (this.props.closeOnPress && this.isOpen) this.close();
  };

  /** Slides the row to `to` points and keeps it there. */
  private settle(to: number, duration = SNAP_MS, done?: () => void) {
    this.position = to;
    if (to !== 0 && !this.state.revealed) this.setState({ revealed: true });
    Animated.timing(this.offset, { toValue: to, duration, useNativeDriver: false }).start(({ finished }) => {
      if (finished && this.position === 0 && to === 0) this.setState({ revealed: false });
      done?.();
    });
  }

  open() {
    this.settle(this.props.openValue);
  }

  close() {
    if (this.position === 0) return;
    this.settle(0);
  }

  /** Puts the row back at once, without a slide. */
  reset() {
    this.offset.stopAnimation();
    this.offset.setValue(0);
    this.position = 0;
    if (this.state.revealed) this.setState({ revealed: false });
  }

  /** The share of the open distance, in points, past which a released row snaps. */
  private snapDistance(): number {
    return Math.abs(this.props.openValue) * (this.props.openPercent / 100);
  }

  /** Slides open by `by` points and back again, leaving the row closed. */
  preview(by: number) {
    if (this.drag || this.isOpen) return;
    this.setState({ revealed: true });
    Animated.sequence([
      Animated.timing(this.offset, { toValue: by, duration: PREVIEW_MS, useNativeDriver: false }),
      Animated.timing(this.offset, { toValue: 0, duration: PREVIEW_MS, useNativeDriver: false }),
    ]).start(() => {
      if (this.position === 0 && !this.drag) this.setState({ revealed: false });
    });
  }

  // ---- The gesture, shared by the pointer and the test driver ----

  beginDrag(x: number, y: number) {
    this.offset.stopAnimation();
    this.drag = { startX: x, startY: y, from: this.position, dragging: false };
  }

  /** Follows the pointer; true when this movement made the press a drag. */
  moveDrag(x: number, y: number): boolean {
    const drag = this.drag;
    if (!drag) return false;
    const dx = x - drag.startX;
    const began = !drag.dragging;
    if (began) {
      const slop = Math.min(DRAG_SLOP, this.snapDistance());
      if (Math.abs(dx) < slop || Math.abs(dx) <= Math.abs(y - drag.startY) || dx === 0) return false;
      drag.dragging = true;
      if (!this.state.revealed) this.setState({ revealed: true });
    }
    // Left only, and no further than the open distance.
    this.offset.setValue(Math.min(0, Math.max(this.props.openValue, drag.from + dx)));
    return began;
  }

  /** Releases the row; true when it was dragged (not pressed). */
  endDrag(x: number): boolean {
    const drag = this.drag;
    this.drag = null;
    if (!drag?.dragging) return false;
    const at = Math.min(0, Math.max(this.props.openValue, drag.from + x - drag.startX));
    // From an open row, a drag back past the same share closes it.
    const limit = this.snapDistance();
    const travelled = Math.abs(at - drag.from);
    const opening = drag.from === 0;
    const snapsOpen = opening ? travelled > limit : travelled <= limit;
    if (snapsOpen) this.open();
    else this.settle(0);
    return true;
  }

  // The pointer is not captured on the press: a captured pointer's release
  // goes to the row, and the button inside it would never see its press.
  private readonly onPointerDown = (event: { nativeEvent: PointerEvent; currentTarget: unknown }) => {
    const { clientX, clientY, pointerId } = event.nativeEvent;
    this.swallowClick = false;
    this.pointer = { id: pointerId, target: pointerTargetOf(event.currentTarget) };
    this.beginDrag(clientX, clientY);
  };

  private readonly onPointerMove = (event: { nativeEvent: PointerEvent }) => {
    if (!this.moveDrag(event.nativeEvent.clientX, event.nativeEvent.clientY)) return;
    // Now a drag: the row follows the pointer wherever it goes until its release.
    const pointer = this.pointer;
    try {
      pointer?.target?.setPointerCapture?.(pointer.id);
    } catch {
      // A pointer that is already gone cannot be captured; the drag still ends on its release.
    }
  };

  // The browser sends a click after the release of a drag over the row: that is no press.
  private readonly onPointerUp = (event: { nativeEvent: PointerEvent }) => {
    this.pointer = null;
    this.swallowClick = this.endDrag(event.nativeEvent.clientX);
  };

  private readonly onPointerCancel = () => {
    this.pointer = null;
    const drag = this.drag;
    if (!drag) return;
    this.endDrag(drag.startX);
  };

  render() {
    const pointer = {
      onPointerDown: this.onPointerDown,
      onPointerMove: this.onPointerMove,
      onPointerUp: this.onPointerUp,
      onPointerCancel: this.onPointerCancel,
    };
    return (
      <View style={styles.row} testID={`swipe-row-${this.props.rowKey}`}>
        {this.state.revealed && <View style={StyleSheet.absoluteFill}>{this.props.hidden}</View>}
        <Animated.View ref={this.frontRef} style={[styles.front, { transform: [{ translateX: this.offset }] }]} {...(pointer as object)}>
          {this.props.front}
        </Animated.View>
      </View>
    );
  }
}

// ---- The list ----

type AnyList = SwipeListView<{ key: string }>;

const mountedLists = new Set<AnyList>();

/** The lists on screen, oldest first; for the test driver. */
export function swipeLists(): readonly AnyList[] {
  return [...mountedLists];
}

export class SwipeListView<Row extends { key: string }> extends Component<SwipeListViewProps<Row>> {
  private readonly list = createRef<FlatList<Row>>();
  private readonly rows = new Map<string, SwipeRow>();
  private previewTimer: ReturnType<typeof setTimeout> | undefined;
  private previewed = false;
  private readonly previews: string[] = [];

  componentDidMount() {
    mountedLists.add(this as unknown as AnyList);
  }

  componentDidUpdate(prevProps: SwipeListViewProps<Row>) {
    // Rows are named by their keys, which a new list may give to other records.
    if (prevProps.data !== this.props.data) this.resetOpenRows();
  }

  componentWillUnmount() {
    mountedLists.delete(this as unknown as AnyList);
    if (this.previewTimer !== undefined) clearTimeout(this.previewTimer);
  }

  /** The row of that key, while it is drawn. */
  row(key: string): SwipeRow | undefined {
    return this.rows.get(key);
  }

  /** The keys of the rows that stand open. */
  openRowKeys(): string[] {
    return [...this.rows].filter(([, row]) => row.isOpen).map(([key]) => key);
  }

  closeRow(key: string) {
    this.rows.get(key)?.close();
  }

  closeAllOpenRows() {
    for (const row of this.rows.values()) row.close();
  }

  private resetOpenRows() {
    for (const row of this.rows.values()) if (row.isOpen) row.reset();
  }

  get previewPending(): boolean {
    return this.previewTimer !== undefined;
  }

  /** The rows previewed so far. */
  get previewedKeys(): readonly string[] {
    return this.previews;
  }

  /** Runs a preview that is still waiting at once; true when there was one. */
  runPendingPreview(): boolean {
    if (this.previewTimer === undefined) return false;
    clearTimeout(this.previewTimer);
    this.previewTimer = undefined;
    this.preview();
    return true;
  }

  scrollToOffset(y: number, animated = true) {
    this.list.current?.scrollToOffset({ offset: y, animated });
  }

  scrollToTop() {
    this.scrollToOffset(0);
  }

  private preview() {
    const key = this.props.previewRowKey;
    const row = key === undefined ? undefined : this.rows.get(key);
    if (!row || key === undefined) return;
    this.previews.push(key);
    row.preview(this.props.previewOpenValue ?? this.props.rightOpenValue);
  }

  private readonly onRowMount = (key: string, row: SwipeRow, mounted: boolean) => {
    if (!mounted) {
      if (this.rows.get(key) === row) this.rows.delete(key);
      return;
    }
    this.rows.set(key, row);
    if (key === this.props.previewRowKey && !this.previewed) {
      this.previewed = true;
      this.previewTimer = setTimeout(() => {
        this.previewTimer = undefined;
        this.preview();
      }, this.props.previewOpenDelay ?? 0);
    }
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (this.props.closeOnScroll ?? true) this.closeAllOpenRows();
    this.props.onScroll?.(event);
  };

  private readonly keyOf = (row: Row) => row.key;

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Row>) => (
    <SwipeRow
      rowKey={item.key}
      openValue={this.props.rightOpenValue}
      openPercent={this.props.swipeToOpenPercent ?? 50}
      closeOnPress={this.props.closeOnRowPress ?? true}
      front={this.props.renderItem({ item, index })}
      hidden={this.props.renderHiddenItem({ item, index })}
      onMount={this.onRowMount}
    />
  );

  render() {
    return (
      <FlatList<Row>
        ref={this.list}
        testID={this.props.testID}
        style={this.props.style}
        contentContainerStyle={this.props.contentContainerStyle}
        data={this.props.data}
        extraData={this.props.extraData}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        ListHeaderComponent={this.props.ListHeaderComponent ?? null}
        ListFooterComponent={this.props.ListFooterComponent ?? null}
        initialNumToRender={Math.max(this.props.data.length, 1)}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
      />
    );
  }
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  // Drags across the row are the row's own; the page still pans up and down.
  front: { touchAction: 'pan-y' } as ViewStyle,
});
