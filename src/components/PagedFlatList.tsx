/**
 * PagedFlatList: the virtualised list every long list of the app draws its rows through.
 *
 * Only the rows near the window are drawn (react-native's `FlatList`); a
 * change of the screen's own state (the go-to-top button, a footer text, a
 * header fade, a sheet) redraws no row, because each row is drawn by a
 * memoised cell that redraws only when its record or its own marks change.
 *
 * Rows
 * - `rows`: the records, in order (a PagedList's `state.rows`).
 * - `rowKey(row, index)`: the row's key, from the record's id.
 * - `renderRow(row, index, marks)`: draws one row. Hand a stable function (a
 *   class field arrow, or a `useCallback`): when it changes every row redraws.
 *   The callbacks the row element gets must be stable too.
 * - `rowMarks(row, index)`: the row's own marks (busy, chosen, ...): a value,
 *   or a flat record compared field by field. A row redraws when they change.
 * - `marksFrom`: the state the marks are read from (a set of busy ids, ...):
 *   when it changes, the marks of every drawn row are read again.
 * - `rowTestID(row)`: the test id of the box the list holds the row in, so a
 *   row needs no box of its own to carry one.
 * - `numColumns`: 2 for a two-column grid; `columnStyle` styles each line of it.
 *   Changing it draws the list anew (from the top).
 *
 * Slots: `header`, `footer` and `empty` (shown instead of the rows while there
 * are none) are elements; `footerStyle` styles the footer's box (`flexGrow: 1`
 * with a growing `contentContainerStyle` lets it fill the rest of the list); `headerSticks` (points) makes the header stick at the
 * top once the list has scrolled that far, so a bar at the foot of the header
 * stays in view while what is above it scrolls away.
 *
 * Scrolling: the list scrolls in a `StickyScrollView`, which turns the scroll
 * events of the browser and of jsdom into the reports a phone's list sends; a
 * `ScrollReporter` adds the end-reached report. Hand a `PagedList`'s bound
 * events as they are:
 * - `onFlingBegin` / `onFlingEnd`: a fling (a coast without a finger on the
 *   list) begins / comes to rest, with the metrics at rest;
 * - `onEndReached`: less than `endReachedThreshold` (default 0.1) of the
 *   visible height is left below; once per content height;
 * - `onScroll`: every scroll event (for the go-to-top button's offset);
 * - `scrollY`: set to the offset on every scroll (for `StickyHeader`s);
 * - `onRefresh` / `refreshing`: pull-down refresh.
 *
 * The ref: `scrollToOffset(y, animated = true)` and `scrollToTop()`.
 *
 * Where nothing can be measured (jsdom has no layout) the list draws every row.
 */
import { Component, createRef, memo, type ComponentProps, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ScrollReporter, type ScrollEventLike } from '../platform/scrollEvents';
import { StickyScrollView } from '../platform/StickyHeader';

/** A row's own marks: a value, or a flat record compared field by field. */
export type RowMarks = string | number | boolean | null | undefined | object;

export interface PagedFlatListProps<Row> {
  testID?: string;
  rows: readonly Row[];
  rowKey(row: Row, index: number): string;
  renderRow(row: Row, index: number, marks: RowMarks): ReactElement | null;
  rowMarks?(row: Row, index: number): RowMarks;
  rowTestID?(row: Row): string | undefined;
  marksFrom?: unknown;
  numColumns?: number;
  columnStyle?: StyleProp<ViewStyle>;
  header?: ReactElement | null;
  /** The list offset at which the header sticks at the top; negative or unset: it never sticks. */
  headerSticks?: number;
  footer?: ReactElement | null;
  footerStyle?: StyleProp<ViewStyle>;
  empty?: ReactElement | null;
  onFlingBegin?(): void;
  onFlingEnd?(event: ScrollEventLike): void;
  onEndReached?(): void;
  endReachedThreshold?: number;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  scrollY?: Animated.Value;
  onRefresh?(): void;
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Whether the list can measure its rows: without layout reports it cannot window. */
function canMeasure(): boolean {
  return typeof window !== 'undefined' && typeof (window as { ResizeObserver?: unknown }).ResizeObserver === 'function';
}

function sameMarks(a: RowMarks, b: RowMarks): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Readonly<Record<string, unknown>>;
  const right = b as Readonly<Record<string, unknown>>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.is(left[key], right[key]));
}

interface CellProps<Row> {
  row: Row;
  index: number;
  marks: RowMarks;
  render(row: Row, index: number, marks: RowMarks): ReactElement | null;
}

function CellBody<Row>({ row, index, marks, render }: CellProps<Row>) {
  return render(row, index, marks);
}

const Cell = memo(
  CellBody,
  (prev, next) => prev.row === next.row && prev.index === next.index && prev.render === next.render && sameMarks(prev.marks, next.marks),
) as typeof CellBody;

/** What the list hands the box it holds a row in. */
type ListCellProps<Row> = ComponentProps<NonNullable<FlatListProps<Row>['CellRendererComponent']>>;

/** How many screens of rows are kept drawn around the window (the window itself counts as one). */
const WINDOW_SIZE = 7;
const FIRST_ROWS = 10;
const ROWS_PER_BATCH = 10;

// The list scrolls in the scroll layer, which reports fling begin and end and the pull-down in the browser.
function renderScroller(props: ScrollViewProps) {
  return <StickyScrollView {...props} />;
}

export class PagedFlatList<Row> extends Component<PagedFlatListProps<Row>> {
  private readonly list = createRef<FlatList<Row>>();
  private readonly reports = reporterFor(this);

  componentWillUnmount() {
    this.reports.dispose();
  }

  scrollToOffset(y: number, animated = true) {
    this.list.current?.scrollToOffset({ offset: y, animated });
  }

  scrollToTop() {
    this.scrollToOffset(0);
  }

  private readonly keyOf = (row: Row, index: number) => this.props.rowKey(row, index);

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<Row>) => (
    <Cell row={item} index={index} marks={this.props.rowMarks?.(item, index)} render={this.props.renderRow} />
  );

  // The list's own box of each row, carrying the row's test id.
  private readonly renderCell = ({ item, style, onLayout, onFocusCapture, children }: ListCellProps<Row>) => (
    <View testID={this.props.rowTestID?.(item)} style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.reports.onScroll(event);
    this.props.onScroll?.(event);
  };

  private readonly onFlingBegin = () => this.props.onFlingBegin?.();

  private readonly onFlingEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.props.onFlingEnd?.(event);

  render() {
    const { testID, rows, numColumns = 1, columnStyle, header, headerSticks, footer, empty, marksFrom, style } = this.props;
    const measured = canMeasure();
    const sticks = header != null && headerSticks !== undefined && headerSticks >= 0;
    return (
      <FlatList<Row>
        key={`columns-${numColumns}`}
        ref={this.list}
        testID={testID}
        style={style}
        contentContainerStyle={this.props.contentContainerStyle}
        data={rows}
        extraData={marksFrom}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        CellRendererComponent={this.props.rowTestID ? this.renderCell : undefined}
        numColumns={numColumns}
        columnWrapperStyle={numColumns > 1 ? columnStyle : undefined}
        ListHeaderComponent={header ?? null}
        ListHeaderComponentStyle={sticks ? stickyHeaderStyle(headerSticks ?? 0) : undefined}
        ListFooterComponent={footer ?? null}
        ListFooterComponentStyle={this.props.footerStyle}
        ListEmptyComponent={empty ?? null}
        initialNumToRender={measured ? FIRST_ROWS : Math.max(rows.length, 1)}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SIZE}
        renderScrollComponent={renderScroller}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onMomentumScrollBegin={this.onFlingBegin}
        onMomentumScrollEnd={this.onFlingEnd}
        onRefresh={this.props.onRefresh}
        refreshing={this.props.refreshing ?? false}
        {...({ scrollY: this.props.scrollY } as object)}
      />
    );
  }
}

// Sticky positioning is a browser style the native style types do not list.
function stickyHeaderStyle(offset: number): ViewStyle {
  return { position: 'sticky', top: -offset, zIndex: 10 } as unknown as ViewStyle;
}

/** The end-reached report of a list, read from its props at the time of each scroll. */
function reporterFor(owner: { readonly props: Pick<PagedFlatListProps<never>, 'onEndReached' | 'endReachedThreshold'> }) {
  return new ScrollReporter({
    onEndReached: () => owner.props.onEndReached?.(),
    get endReachedThreshold() {
      return owner.props.endReachedThreshold;
    },
  });
}
