// The paging machinery every list of the app shares. A list screen builds one
// PagedList with the options of its variant (trigger, cap, texts, end rule,
// whether a reset empties the rows), hands it the request for one page, and
// draws what `state` says: the rows, the footer and the empty view.
//
// Only the latest request of a list is applied: a reset, a refresh or a next
// page sent later makes every earlier reply stale, and a stale reply changes
// nothing (no rows, no marks, no toast).

import { ViewUtils } from '../shell/ViewUtils';
import { type AppDataReply, type SuccessField, failureText, isReplySuccess } from '../shell/RequestUtils';
import { asRecord, records, showMsg } from '../shell/replyText';

export const LOADING_MORE_TEXT = '正在加载更多';
export const LOADING_DATA_TEXT = '数据加载中···';
export const END_TEXT = '我是有底线哒!';
export const END_TEXT_TILDE = '我是有底线的~';
export const END_TEXT_ALSO = '我也是有底线的~';

/** Scroll-end trigger: a fling that comes to rest this close to the content's end loads more (points). */
export const SCROLL_END_DISTANCE = 40;
/** End-reached trigger: the list reports its end when less than this part of its visible length is left. */
export const END_REACHED_THRESHOLD = 0.1;
/** End-reached trigger: each report is acted on this long after it came (ms). */
export const END_REACHED_DELAY = 100;

/**
 * How a list asks for its next page:
 * - `scrollEnd`: when a fling comes to rest within 40 points of the end;
 * - `endReached`: 100 ms after the list reports its end, at most once per fling;
 * - `hasMore`: on every end report while the last answer promised more pages; a failed page is asked again.
 */
export type PagingTrigger = 'scrollEnd' | 'endReached' | 'hasMore';

/** The query or form key that names the page; the size key that goes with it follows from it. */
export type PageField = 'pn' | 'currentPage' | 'now_page' | 'limit';

export type PagingBlockKey = 'pagination' | 'pagition';
export type TotalKey = 'total_page' | 'total' | 'total_num';

/** The paging block of the last answer, as the server sent it. */
export type PagingBlock = Readonly<Record<string, unknown>>;

export type PageFields = Record<string, number | string>;

/**
 * When the end text shows (and no next page is loading): `total_page` equals,
 * or is at most, the page last asked for; on some lists only with more than
 * `moreRowsThan` rows; on capped lists `atCap` shows it once the cap is reached.
 */
export interface EndRule {
  compare: 'equals' | 'atMost';
  moreRowsThan?: number;
  atCap?: boolean;
}

export type FooterKind = 'loading' | 'end' | 'none';

export interface PagedFooter {
  kind: FooterKind;
  /** The text to draw; empty for `none`. */
  text: string;
}

export interface PagedListOptions<Row> {
  /** Sends the request for one page; `paging` holds the page key and, when the list has one, the size key. */
  load(page: number, paging: PageFields): Promise<AppDataReply<unknown>>;
  /** Default `pn`. */
  pageField?: PageField;
  /** Sent beside the page key when given; needed to count pages from a number of rows. */
  pageSize?: number;
  /** Default `scrollEnd`. */
  trigger?: PagingTrigger;
  /**
   * When a next page is asked for: `morePages` while the total of pages is
   * above the page counter (default); `wholePagesAtLeast` while the whole part
   * of the latest answer's `pagination.total` ÷ `pagination.pageSize` is at
   * least the page counter.
   */
  nextWhen?: 'morePages' | 'wholePagesAtLeast';
  /** The cap: no page beyond this one is asked for. */
  maxPages?: number;
  /** The reply field that tells success; default `state`. */
  successField?: SuccessField;
  /** Where the rows are in the reply's `data`; default `list`. */
  rowsKey?: string;
  /** Reads the rows from the reply's `data` when a key is not enough; anything but an array counts as no rows, and rows that are not records are dropped. */
  readRows?: (data: unknown) => unknown;
  /** Where the paging block is in the reply's `data`; default `pagination`. */
  pagingBlock?: PagingBlockKey;
  /** Which field of the paging block holds the total; default `total_page`. */
  totalKey?: TotalKey;
  /** Whether the total counts pages or rows (divided by `pageSize`); default pages for `total_page`, rows otherwise. */
  totalCounts?: 'pages' | 'rows';
  /** Default "正在加载更多", or "数据加载中···" for `hasMore`. */
  loadingText?: string;
  /** Default "我是有底线哒!". */
  endText?: string;
  /** Default `{ compare: 'equals' }`; `always` shows the end text whenever no next page is loading. */
  endWhen?: EndRule | 'never' | 'always';
  /** Whether the footer may show while no row is shown; default true. */
  footerWhileEmpty?: boolean;
  /** Whether the empty view waits for the first answer; default true. Without it an empty list always shows it. */
  firstLoadMark?: boolean;
  /** Whether a reset takes the rows away at once or leaves them until page 1 replaces them; default false. */
  resetEmpties?: boolean;
  /** Whether a reset arms the end-reached trigger again; default true. */
  rearmOnReset?: boolean;
  /** Whether the end-reached trigger is armed before the first fling; default true. */
  armedAtStart?: boolean;
  /** The toast of a failed request: a fixed text, null for none; default the failure's own text. */
  failureMessage?: string | null;
  /** Outcomes after which the first-load mark stays unset, so the empty view keeps away; default none. */
  firstLoadUnsetOn?: ReadonlyArray<'failure' | 'refusal'>;
  /** `hasMore` lists: the end text shows under the rows once no page remains; default nothing then. */
  endAfterLastPage?: boolean;
  /** Called with every current answer that is not a success, after its `msg` showed. */
  onRefused?(reply: unknown): void;
  /** Whether an answer that is not a success leaves its `msg` unshown; default false. */
  silentRefusals?: boolean;
  /** End-reached lists: called each time the trigger fires with its gate open (asked for a page or not). */
  onEndFired?(): void;
  /** Called after every change of `state`. */
  onChange?(state: PagedListState<Row>): void;
  /** Called with the `data` of every successful current answer, after its rows are applied. */
  onSuccess?(data: unknown, page: number): void;
}

export interface PagedListState<Row> {
  rows: readonly Row[];
  pagination: PagingBlock;
  /** The number of pages on the server, NaN until an answer told it. */
  totalPages: number;
  /** The page last asked for; 1 after every reset and refresh. */
  currentPage: number;
  /** The next-page mark: set while a next page is out, and after one failed until a reset. */
  isLoadMore: boolean;
  /** The first-load mark: 0 while a request is out, 1 once its outcome came, undefined before the first request. */
  getListTime: 0 | 1 | undefined;
  /** `hasMore` lists: whether the last answer promised another page. */
  hasmore: boolean;
  /** `hasMore` lists hold the pull-down indicator until page 1 answers. */
  refreshing: boolean;
  showEmpty: boolean;
  footer: PagedFooter;
}

/** The page key and its size key, as an endpoint expects them. */
export function pageFields(pageField: PageField, page: number, pageSize?: number): PageFields {
  const fields: PageFields = { [pageField]: page };
  if (pageSize !== undefined) fields[pageField === 'pn' || pageField === 'currentPage' ? 'pageSize' : 'page_size'] = pageSize;
  return fields;
}

/** A count from the server, a number or a text; NaN when missing or not a number. */
export function toCount(value: unknown): number {
  if (typeof value === 'string' && value.trim() !== '') value = Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : NaN;
}

interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** What the list's momentum-scroll end event carries. */
export interface ScrollEndEvent {
  nativeEvent: ScrollMetrics;
}

export class PagedList<Row> {
  private readonly options: PagedListOptions<Row>;
  private readonly trigger: PagingTrigger;
  private rows: readonly Row[] = [];
  private pagination: PagingBlock = {};
  private currentPage = 1;
  private isLoadMore = false;
  private getListTime: 0 | 1 | undefined = undefined;
  private hasmore = true;
  private refreshing = false;
  /** `hasMore` lists: the last page that arrived; the next ask loads the one after it. */
  private loadedPage = 0;
  /** The page of the latest answer that was applied; 0 before the first. */
  private arrivedPage = 0;
  /** End-reached trigger: armed at first and when a fling begins; each firing disarms it. */
  private canLoadMore = true;
  private generation = 0;
  private requestOut = false;
  /** The page of the request that is out, if one is. */
  private pageOut = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private snapshot: PagedListState<Row>;

  constructor(options: PagedListOptions<Row>) {
    this.options = options;
    this.trigger = options.trigger ?? 'scrollEnd';
    this.canLoadMore = options.armedAtStart ?? true;
    if (this.countsRows() && !(Number(options.pageSize) > 0)) {
      throw new Error('PagedList: a total of rows needs a pageSize');
    }
    this.snapshot = this.buildState();
  }

  get state(): PagedListState<Row> {
    return this.snapshot;
  }

  /** Page 1 at mount or focus; the marks stay as they are. */
  loadFirst(): Promise<void> {
    this.currentPage = 1;
    return this.request(1);
  }

  /** Pull-down refresh: page 1 again. It does not clear the next-page mark. */
  refresh(): Promise<void> {
    if (this.trigger === 'hasMore') this.refreshing = true;
    return this.loadFirst();
  }

  /** Another tab, category, sort order or filter: the marks start over and page 1 loads. */
  reset(): Promise<void> {
    this.isLoadMore = false;
    this.hasmore = true;
    this.loadedPage = 0;
    if (this.options.rearmOnReset ?? true) this.canLoadMore = true;
    if (this.options.resetEmpties) {
      this.rows = [];
      this.pagination = {};
    }
    return this.loadFirst();
  }

  /**
   * The next-page mark cleared and the end-reached trigger armed, without a
   * load (a tab shown again). A next page that failed is asked for again, not
   * skipped.
   */
  clearMarks(): void {
    this.isLoadMore = false;
    this.canLoadMore = true;
    if (!this.requestOut && this.arrivedPage > 0) this.currentPage = this.arrivedPage;
    this.changed();
  }

  /** Asks for the next page when the list's rules allow it; true when it was asked for. */
  loadNext(): boolean {
    if (this.requestOut) return false;
    const page = this.trigger === 'hasMore' ? this.nextHasMorePage() : this.nextMarkedPage();
    if (page === undefined) return false;
    this.currentPage = page;
    if (this.trigger !== 'hasMore') this.isLoadMore = true;
    void this.request(page);
    return true;
  }

  // The three list events are bound, so a screen can hand them to its list as they are.

  /** The list's momentum-scroll end: the scroll-end trigger. A drag without a fling sends none. */
  readonly onMomentumScrollEnd = (event: ScrollEndEvent): void => {
    if (this.trigger !== 'scrollEnd') return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const isPageBottom = Math.abs(contentOffset.y + layoutMeasurement.height - contentSize.height) <= SCROLL_END_DISTANCE;
    if (isPageBottom) this.loadNext();
  };

  /** The list's momentum-scroll begin: arms the end-reached trigger for this fling. */
  readonly onMomentumScrollBegin = (): void => {
    this.canLoadMore = true;
  };

  /** The list's end-reached report (with `END_REACHED_THRESHOLD` as its threshold). */
  readonly onEndReached = (): void => {
    if (this.trigger === 'hasMore') {
      this.loadNext();
      return;
    }
    if (this.trigger !== 'endReached') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.canLoadMore) return;
      this.canLoadMore = false;
      this.loadNext();
      this.options.onEndFired?.();
    }, END_REACHED_DELAY);
    this.timers.add(timer);
  };

  /** Stops the pending end-reached timers; for the screen's unmount. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private nextMarkedPage(): number | undefined {
    if (this.isLoadMore) return undefined;
    if (!this.morePagesLeft()) return undefined;
    if (this.options.maxPages !== undefined && this.currentPage >= this.options.maxPages) return undefined;
    return this.currentPage + 1;
  }

  private morePagesLeft(): boolean {
    if (this.options.nextWhen !== 'wholePagesAtLeast') return this.totalPages() > this.currentPage;
    const size = toCount(this.pagination.pageSize);
    return size > 0 && Math.floor(toCount(this.pagination.total) / size) >= this.currentPage;
  }

  private nextHasMorePage(): number | undefined {
    if (!this.hasmore) return undefined;
    const page = this.loadedPage + 1;
    if (this.options.maxPages !== undefined && page > this.options.maxPages) return undefined;
    return page;
  }

  private async request(page: number): Promise<void> {
    const generation = ++this.generation;
    // A next page that a new page 1 replaces is dropped when it lands, so its
    // mark would never clear: it did not fail, it was abandoned.
    if (this.requestOut && this.pageOut > 1 && page === 1) this.isLoadMore = false;
    this.requestOut = true;
    this.pageOut = page;
    this.getListTime = 0;
    this.changed();
    // Whatever the server answered: the success test and the readers below take any shape.
    let reply: unknown;
    try {
      reply = await this.options.load(page, pageFields(this.options.pageField ?? 'pn', page, this.options.pageSize));
    } catch (error) {
      if (generation !== this.generation) return;
      this.settle('failure');
      const message = this.options.failureMessage === undefined ? failureText(error) : this.options.failureMessage;
      if (message !== null) ViewUtils.apptmToastTip(message);
      this.changed();
      return;
    }
    if (generation !== this.generation) return;
    const success = isReplySuccess(reply, this.options.successField ?? 'state');
    this.settle(success ? undefined : 'refusal');
    if (!success) {
      if (!this.options.silentRefusals) showMsg(reply);
      this.changed();
      this.options.onRefused?.(reply);
      return;
    }
    const { data } = asRecord(reply);
    this.apply(page, data);
    this.options.onSuccess?.(data, page);
    this.changed();
  }

  private settle(outcome?: 'failure' | 'refusal'): void {
    this.requestOut = false;
    if (outcome === undefined || !(this.options.firstLoadUnsetOn ?? []).includes(outcome)) this.getListTime = 1;
    this.refreshing = false;
  }

  private apply(page: number, data: unknown): void {
    const rows = this.readRows(data);
    this.arrivedPage = page;
    this.pagination = asRecord(asRecord(data)[this.options.pagingBlock ?? 'pagination']);
    if (page === 1) {
      this.rows = rows;
    } else {
      this.rows = [...this.rows, ...rows];
      this.isLoadMore = false;
    }
    if (this.trigger === 'hasMore') {
      this.loadedPage = page;
      this.hasmore = page < this.totalPages();
    }
  }

  /** The rows of an answer: only records count; a null, a text or a list in a row's place is dropped. */
  private readRows(data: unknown): Row[] {
    const { readRows, rowsKey = 'list' } = this.options;
    return records<Row>(readRows ? readRows(data) : asRecord(data)[rowsKey]);
  }

  private countsRows(): boolean {
    const key = this.options.totalKey ?? 'total_page';
    return (this.options.totalCounts ?? (key === 'total_page' ? 'pages' : 'rows')) === 'rows';
  }

  private totalPages(): number {
    const total = toCount(this.pagination[this.options.totalKey ?? 'total_page']);
    return this.countsRows() ? Math.ceil(total / Number(this.options.pageSize)) : total;
  }

  private changed(): void {
    this.snapshot = this.buildState();
    this.options.onChange?.(this.snapshot);
  }

  private buildState(): PagedListState<Row> {
    const empty = this.rows.length === 0;
    const firstLoadMark = this.options.firstLoadMark ?? true;
    return {
      rows: this.rows,
      pagination: this.pagination,
      totalPages: this.totalPages(),
      currentPage: this.currentPage,
      isLoadMore: this.isLoadMore,
      getListTime: this.getListTime,
      hasmore: this.hasmore,
      refreshing: this.refreshing,
      showEmpty: empty && (!firstLoadMark || this.getListTime === 1),
      footer: this.footer(),
    };
  }

  private footer(): PagedFooter {
    const kind = this.footerKind();
    if (kind === 'loading') {
      const fallback = this.trigger === 'hasMore' ? LOADING_DATA_TEXT : LOADING_MORE_TEXT;
      return { kind, text: this.options.loadingText ?? fallback };
    }
    if (kind === 'end') return { kind, text: this.options.endText ?? END_TEXT };
    return { kind, text: '' };
  }

  private footerKind(): FooterKind {
    if (this.rows.length === 0 && !(this.options.footerWhileEmpty ?? true)) return 'none';
    if (this.trigger === 'hasMore') {
      if (this.hasmore && (this.rows.length > 0 || this.currentPage > 1)) return 'loading';
      return this.options.endAfterLastPage && !this.hasmore && this.rows.length > 0 ? 'end' : 'none';
    }
    if (this.isLoadMore) return 'loading';
    return this.endShown() ? 'end' : 'none';
  }

  private endShown(): boolean {
    const rule = this.options.endWhen ?? { compare: 'equals' };
    if (rule === 'never') return false;
    if (rule === 'always') return true;
    const total = this.totalPages();
    const page = this.currentPage;
    const cap = this.options.maxPages;
    const lastPage = rule.compare === 'equals' ? total === page : total <= page;
    const capReached = rule.atCap === true && cap !== undefined && total >= cap && page >= cap;
    const enoughRows = rule.moreRowsThan === undefined || this.rows.length > rule.moreRowsThan;
    return (lastPage || capReached) && enoughRows;
  }
}
