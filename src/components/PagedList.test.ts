/*
 * Drives a paged list through its public calls and checks the `state` it shows, the pages it asks
 * `load` for and the toasts it raises. Two fixtures stand in for the server: one answers every
 * request at once, the other holds requests open so that a test decides the order in which replies
 * arrive. Tests about paging rules mostly use the first, tests about races and failures the
 * second. The toast spy is shared by the whole file and renewed around each test, and fake timers
 * are switched on only inside the tests that need the delay of the end report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewUtils } from '../shell/ViewUtils';
import type { AppDataReply } from '../shell/RequestUtils';
import {
  END_TEXT,
  END_TEXT_TILDE,
  LOADING_DATA_TEXT,
  LOADING_MORE_TEXT,
  PagedList,
  pageFields,
  type PagedListOptions,
  type ScrollEndEvent,
} from './PagedList';

/**
 * The payload stays `unknown`, so a test can hand the list data of the wrong shape.
 */
type Reply = AppDataReply<unknown>;
/** The rows of these lists are records, as every list's are; only their names matter here. */
type Row = { id: string };
/**
 * The fixtures supply `load` themselves, so a test's options cannot replace the spy whose calls
 * are counted.
 */
type ListOptions = Omit<PagedListOptions<Row>, 'load'>;

function rowsNamed(...ids: string[]): Row[] {
  return ids.map((id) => ({ id }));
}

/**
 * Assigned anew before each test, so a count of toasts never carries over from the test before.
 */
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ViewUtils, 'apptmToastTip').mockImplementation(() => {});
});

// Real timers come back even when a test failed halfway, otherwise the next test would wait on a
// clock nobody advances.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets pending replies reach the list. */
async function flush(): Promise<void> {
  // Ten microtask turns leave room for a reply to pass through several chained promises. No timer
  // is involved, so this also works while the clock is faked.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The ids tell where a row came from: `rowsOf('r', 2, 3)` gives r2.0, r2.1 and r2.2, so an
 * assertion on rows also proves page and order.
 */
function rowsOf(tag: string, page: number, count: number): Row[] {
  return rowsNamed(...Array.from({ length: count }, (_, i) => `${tag}${page}.${i}`));
}

/**
 * `total` is passed through untouched, so it may be a number, a text or undefined.
 */
function pageReply(tag: string, page: number, count: number, total: unknown): Reply {
  return { state: 200, data: { list: rowsOf(tag, page, count), pagination: { total_page: total } } };
}

/** A list over a server with `total` pages of `perPage` rows that answers at once. */
function servedList(total: unknown, perPage: number, options: ListOptions = {}) {
  // Each page gets `perPage` rows, even one past `total`; stopping in time is left to the list,
  // and the spy shows whether it did.
  const load = vi.fn(async (page: number) => pageReply('r', page, perPage, total));
  return { list: new PagedList<Row>({ ...options, load }), load };
}

/**
 * One request still open, with the two functions that settle its promise.
 */
interface Held {
  key: string;
  resolve(reply: Reply): void;
  reject(error: unknown): void;
}

type HeldList = ReturnType<typeof heldList>;

/**
 * A list whose requests wait until the test answers them. A request is named
 * by the category at the time it was sent and its page ("b2"); `answer`
 * settles the oldest open request of that name, or the newest one.
 */
function heldList(options: ListOptions = {}) {
  // Kept in the order the requests were sent, which is what makes "oldest" and "newest" meaningful
  // below.
  const held: Held[] = [];
  // An object rather than a plain string, so a test can switch the category after the list was
  // built and `load` still sees the change.
  const category = { current: 'a' };
  const load = vi.fn(
    (page: number) =>
      new Promise<Reply>((resolve, reject) => {
        // The name is fixed at sending time. A request sent under "a" stays "a1" after the
        // category turns to "b", so a late reply of the old tab can still be addressed.
        held.push({ key: `${category.current}${page}`, resolve, reject });
      }),
  );
  const list = new PagedList<Row>({ ...options, load });
  const answer = async (key: string, reply: Reply | Error, which: 'oldest' | 'newest' = 'oldest') => {
    const matching = held.filter((h) => h.key === key);
    const request = which === 'oldest' ? matching[0] : matching.at(-1);
    // Fails the test when the list did not send the request the test expects, or when that request
    // was already answered.
    if (!request) throw new Error(`no open request ${key}`);
    // Taken out before it settles, so a second answer under the same name reaches the next request
    // and not this one again.
    held.splice(held.indexOf(request), 1);
    if (reply instanceof Error) request.reject(reply);
    else request.resolve(reply);
    // Waiting here means the caller can check the state right after `await answer(...)`.
    await flush();
  };
  return { list, load, category, answer };
}

/**
 * A window of 600 over content of 1000, with `gap` points left below it. A gap of 40 gives y =
 * 360, and 360 + 600 ends at 960. A negative gap is a list pulled past its end: -40 gives y = 440.
 */
function atEnd(gap: number): ScrollEndEvent {
  return { nativeEvent: { contentOffset: { y: 1000 - 600 - gap }, layoutMeasurement: { height: 600 }, contentSize: { height: 1000 } } };
}

/** Page 1, then `pages - 1` flings to the end. */
async function loadPages(list: PagedList<Row>, pages: number): Promise<void> {
  // Only fits lists that page on the scroll end. `pages` is an upper limit, since the list may
  // decline a fling.
  await list.loadFirst();
  for (let i = 1; i < pages; i += 1) {
    list.onMomentumScrollEnd(atEnd(0));
    // The scroll handler hands back no promise to wait for, so the reply is given time to land
    // before the next fling.
    await flush();
  }
}

describe('page rules', () => {
  it('replaces the rows with page 1, appends later pages and takes their paging block', async () => {
    const { list, answer } = heldList();
    // Not awaited yet: the promise is held until the request is answered on the next line, so
    // awaiting here would hang the test.
    const first = list.loadFirst();
    await answer('a1', pageReply('r', 1, 2, 3));
    await first;
    expect(list.state.rows).toEqual(rowsNamed('r1.0', 'r1.1'));

    list.onMomentumScrollEnd(atEnd(0));
    // The page number moves on when the request is sent, not when its reply comes.
    expect(list.state).toMatchObject({ currentPage: 2, isLoadMore: true, footer: { kind: 'loading', text: LOADING_MORE_TEXT } });
    // State and total come as texts here and must count like numbers. The total also drops from 3
    // to 2, which shows that the latest answer's paging block wins.
    await answer('a2', { state: '200', data: { list: rowsNamed('r2.0'), pagination: { total_page: '2' } } });
    expect(list.state).toMatchObject({ rows: rowsNamed('r1.0', 'r1.1', 'r2.0'), totalPages: 2, isLoadMore: false });

    const again = list.refresh();
    await answer('a1', pageReply('n', 1, 1, 2));
    await again;
    expect(list.state).toMatchObject({ rows: rowsNamed('n1.0'), currentPage: 1 });
  });

  it('shows the empty view only once an answer or a failure came back, unless the list keeps no first-load mark', async () => {
    const { list, answer } = heldList();
    expect(list.state.showEmpty).toBe(false);
    void list.loadFirst();
    expect(list.state).toMatchObject({ getListTime: 0, showEmpty: false });
    // A failure marks the first load as done just as an answer does; without that the screen would
    // stay blank after a failed start.
    await answer('a1', new TypeError('Network request failed'));
    expect(list.state).toMatchObject({ getListTime: 1, showEmpty: true });

    const unmarked = heldList({ firstLoadMark: false });
    // Without the mark nothing tells "not asked yet" from "nothing found", so the empty view shows
    // from the start and while page 1 is out.
    expect(unmarked.list.state.showEmpty).toBe(true);
    void unmarked.list.loadFirst();
    expect(unmarked.list.state.showEmpty).toBe(true);
  });

  it.each([
    { name: 'no data', reply: { state: 200 } },
    { name: 'data null', reply: { state: 200, data: null } },
    { name: 'a list that is not a list', reply: { state: 200, data: { list: { a: 1 }, pagination: 'x' } } },
    { name: 'data that is a text', reply: { state: 200, data: 'none' } },
    { name: 'an object where the total belongs', reply: { state: 200, data: { list: [], pagination: { total_page: { n: 2 } } } } },
    { name: 'an HTML error page', reply: '<html><body>502 Bad Gateway</body></html>' },
    { name: 'an empty body', reply: '' },
    { name: 'a null body', reply: null },
    { name: 'a refusal whose msg is an object', reply: { state: 500, msg: { text: 'no' } } },
  ])('draws $name as an empty page, without a toast', async ({ reply }) => {
    // The cast lets through shapes the type forbids, such as a text or null as the whole body.
    const list = new PagedList<Row>({ load: async () => reply as Reply });
    await list.loadFirst();
    expect(list.state).toMatchObject({ rows: [], showEmpty: true, footer: { kind: 'none' } });
    // An unreadable total becomes NaN and not 0 or 1. Comparisons with NaN are false, so such a
    // total cannot pass for a page count.
    expect(list.state.totalPages).toBeNaN();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the rows it has when a later page answers in a hostile shape', async () => {
    // Handed out in order by `shift`: a good page 1, a page whose list is a text, then a null
    // body.
    const replies: unknown[] = [pageReply('r', 1, 2, 3), { state: 200, data: { list: 'x' } }, null];
    const list = new PagedList<Row>({ load: async () => replies.shift() as Reply });
    await list.loadFirst();
    list.onMomentumScrollEnd(atEnd(0));
    await flush();
    list.onMomentumScrollEnd(atEnd(0));
    await flush();
    // Only the rows are checked, so this holds whether or not the second fling sends a request.
    expect(list.state.rows).toEqual(rowsOf('r', 1, 2));
  });

  it('drops the rows that are not records, from its own key and from a reader alike', async () => {
    // Two records among null, undefined, a text, a number and an array. The array matters because
    // `typeof` calls it an object too, yet it must not become a row.
    const hostile = [null, { id: 'a' }, 'text', 7, ['b'], undefined, { id: 'c' }];
    const keyed = new PagedList<Row>({ load: async () => ({ state: 200, data: { list: hostile, pagination: { total_page: 1 } } }) });
    // Here the reader returns the raw array itself, so the filter has to work on a reader's result
    // and not just on the list's own key.
    const read = new PagedList<Row>({ load: async () => ({ state: 200, data: hostile }), readRows: (data) => data });
    for (const list of [keyed, read]) {
      await list.loadFirst();
      expect(list.state.rows).toEqual(rowsNamed('a', 'c'));
    }
  });

  // A total of rows is divided by the page size and rounded up: 23 rows by 10 make 3 pages, 20 by
  // 10 make 2, and 51 by 50 make 2. With `totalCounts: 'pages'` the number is taken as it is, so a
  // total of 4 stays 4 pages.
  it.each([
    { name: 'total_page as text', options: {}, data: { pagination: { total_page: '3' } }, pages: 3 },
    { name: 'rows in total', options: { totalKey: 'total', pageSize: 10 }, data: { pagination: { total: 23 } }, pages: 3 },
    { name: 'rows in total_num', options: { totalKey: 'total_num', pageSize: 10 }, data: { pagination: { total_num: '20' } }, pages: 2 },
    {
      name: 'pages in pagition.total',
      options: { pagingBlock: 'pagition', totalKey: 'total', totalCounts: 'pages' },
      data: { pagition: { total: 4 } },
      pages: 4,
    },
    {
      name: 'rows in pagition.total',
      options: { pagingBlock: 'pagition', totalKey: 'total', pageSize: 50 },
      data: { pagition: { total: '51' } },
      pages: 2,
    },
    { name: 'a missing total', options: {}, data: { pagination: {} }, pages: NaN },
    { name: 'an empty total', options: {}, data: { pagination: { total_page: '' } }, pages: NaN },
  ] satisfies { name: string; options: ListOptions; data: object; pages: number }[])(
    'counts the pages from $name',
    async ({ options, data, pages }) => {
      const list = new PagedList<Row>({ ...options, load: async () => ({ state: 200, data: { list: rowsNamed('x'), ...data } }) });
      await list.loadFirst();
      // `toBe` compares by `Object.is`, so the NaN cases match here where `===` would fail.
      expect(list.state.totalPages).toBe(pages);
    },
  );

  it('refuses a total of rows without a page size', () => {
    // The check sits in the constructor, so a wrong set of options shows up when the list is built
    // and not at its first reply.
    expect(() => new PagedList({ totalKey: 'total', load: async () => ({}) })).toThrow(/pageSize/);
  });

  // The page field also decides the name of the size field: `pageSize` beside `pn` and
  // `currentPage`, `page_size` beside `now_page` and `limit`. Without a size no size field is sent
  // at all.
  it.each([
    { field: 'pn', size: undefined, fields: { pn: 2 } },
    { field: 'pn', size: 5, fields: { pn: 2, pageSize: 5 } },
    { field: 'currentPage', size: 10, fields: { currentPage: 2, pageSize: 10 } },
    { field: 'now_page', size: 20, fields: { now_page: 2, page_size: 20 } },
    { field: 'limit', size: 20, fields: { limit: 2, page_size: 20 } },
  ] as const)('names page 2 by $field with size $size', async ({ field, size, fields }) => {
    expect(pageFields(field, 2, size)).toEqual(fields);
    const load = vi.fn(async (page: number) => pageReply('r', page, 1, 2));
    const list = new PagedList<Row>({ load, pageField: field, pageSize: size, successField: 'code' });
    await list.loadFirst();
    expect(load).toHaveBeenLastCalledWith(1, pageFields(field, 1, size));
  });
});

describe('asking for the next page', () => {
  // The smaller of total and cap ends the paging: 10 pages with a cap of 6 stop at 6. With a total
  // that is missing or 0, page 1 is still loaded but nothing follows it.
  it.each([
    { total: 3, maxPages: undefined, pages: [1, 2, 3] },
    { total: 10, maxPages: 6, pages: [1, 2, 3, 4, 5, 6] },
    { total: 1, maxPages: undefined, pages: [1] },
    { total: undefined, maxPages: undefined, pages: [1] },
    { total: 0, maxPages: 6, pages: [1] },
  ])('with $total pages and cap $maxPages loads $pages', async ({ total, maxPages, pages }) => {
    const { list, load } = servedList(total, 2, { maxPages });
    // Nine flings, more than the longest case can use, so the list itself must be what stops the
    // requests.
    await loadPages(list, 10);
    expect(load.mock.calls.map(([page]) => page)).toEqual(pages);
  });

  // The tolerance is 40 points on both sides of the end, limits included. A rest at y = 360 or y =
  // 440 loads, one at y = 359 or y = 441 does not.
  it.each([
    { gap: 41, loads: false },
    { gap: 40, loads: true },
    { gap: 0, loads: true },
    { gap: -40, loads: true },
    { gap: -41, loads: false },
  ])('a fling resting $gap points above the end loads a page: $loads', async ({ gap, loads }) => {
    const { list, load } = servedList(3, 2);
    await list.loadFirst();
    list.onMomentumScrollEnd(atEnd(gap));
    await flush();
    expect(load).toHaveBeenCalledTimes(loads ? 2 : 1);
  });

  it('acts on an end report 100 ms later, once per fling', async () => {
    vi.useFakeTimers();
    const { list, load } = servedList(5, 2, { trigger: 'endReached' });
    await list.loadFirst();

    list.onEndReached();
    await vi.advanceTimersByTimeAsync(99);
    expect(load).toHaveBeenCalledTimes(1);
    // Comes at 99 ms, before the first report has been acted on. It must neither restart the wait
    // nor add a second request, so the 200 ms that follow bring page 2 alone.
    list.onEndReached();
    await vi.advanceTimersByTimeAsync(200);
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);

    // The beginning of a fling arms the end report again; of the two reports after it only one
    // counts.
    list.onMomentumScrollBegin();
    list.onEndReached();
    list.onEndReached();
    await vi.advanceTimersByTimeAsync(100);
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);

    list.onMomentumScrollBegin();
    list.onEndReached();
    // Disposing must cancel the waiting report, or a screen that is gone would still send a
    // request.
    list.dispose();
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('answers only the trigger it was built with', async () => {
    vi.useFakeTimers();
    const scrollEnd = servedList(5, 2);
    await scrollEnd.list.loadFirst();
    // The default trigger is the scroll end, so an end report is ignored even after its 100 ms
    // have passed.
    scrollEnd.list.onEndReached();
    await vi.advanceTimersByTimeAsync(100);
    expect(scrollEnd.load).toHaveBeenCalledTimes(1);

    const endReached = servedList(5, 2, { trigger: 'endReached' });
    await endReached.list.loadFirst();
    endReached.list.onMomentumScrollEnd(atEnd(0));
    await flush();
    expect(endReached.load).toHaveBeenCalledTimes(1);
  });

  // An unarmed list ignores the end report that may come as soon as short content is laid out; the
  // first fling arms it.
  it('waits for the first fling when the list starts unarmed', async () => {
    vi.useFakeTimers();
    const { list, load } = servedList(5, 2, { trigger: 'endReached', armedAtStart: false });
    await list.loadFirst();
    list.onEndReached();
    await vi.advanceTimersByTimeAsync(100);
    expect(load).toHaveBeenCalledTimes(1);
    list.onMomentumScrollBegin();
    list.onEndReached();
    await vi.advanceTimersByTimeAsync(100);
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('re-arms the end report on a reset, unless the list says otherwise', async () => {
    vi.useFakeTimers();
    // No fling begins in this test, so after the first report only the reset can arm the list
    // again. With re-arming page 2 is asked for a second time, without it the list stops at the
    // new page 1.
    for (const [rearmOnReset, pages] of [
      [true, [1, 2, 1, 2]],
      [false, [1, 2, 1]],
    ] as const) {
      const { list, load } = servedList(5, 2, { trigger: 'endReached', rearmOnReset });
      await list.loadFirst();
      list.onEndReached();
      await vi.advanceTimersByTimeAsync(100);
      await list.reset();
      list.onEndReached();
      await vi.advanceTimersByTimeAsync(100);
      expect(load.mock.calls.map(([page]) => page)).toEqual(pages);
    }
  });
});

describe('failures', () => {
  // The second case has state 200 but code 400: on a list that reads `code`, the state must not
  // make it a success. A fixed `failureMessage` replaces the error's own text, and null silences
  // it.
  it.each([
    { name: 'a refusal', options: {}, outcome: { state: 500, msg: '系统繁忙' }, shown: '系统繁忙' },
    { name: 'a refusal on a code list', options: { successField: 'code' }, outcome: { state: 200, code: 400, msg: '未登录' }, shown: '未登录' },
    { name: 'a failure', options: {}, outcome: new Error('网络请求超时'), shown: '网络请求超时' },
    { name: 'a failure with a fixed text', options: { failureMessage: '网络错误' }, outcome: new Error('x'), shown: '网络错误' },
    { name: 'a failure shown by nothing', options: { failureMessage: null }, outcome: new Error('x'), shown: undefined },
  ] satisfies { name: string; options: ListOptions; outcome: Reply | Error; shown?: string }[])(
    '$name keeps the rows and toasts $shown',
    async ({ options, outcome, shown }) => {
      const { list, answer } = heldList({ successField: 'state', ...options });
      void list.loadFirst();
      // Carries both `state` and `code`, so page 1 succeeds whichever of the two the case reads.
      await answer('a1', { state: 200, code: 200, data: { list: rowsNamed('kept'), pagination: { total_page: 2 } } });
      void list.refresh();
      await answer('a1', outcome);
      // `getListTime` reads 1 after two replies: it marks that something came back and does not
      // count the loads.
      expect(list.state).toMatchObject({ rows: rowsNamed('kept'), getListTime: 1 });
      if (shown === undefined) expect(toast).not.toHaveBeenCalled();
      else expect(toast).toHaveBeenCalledWith(shown);
    },
  );

  it.each([
    { name: 'failed', outcome: new Error('网络连接失败') },
    { name: 'refused', outcome: { state: 0, msg: '请稍后再试' } },
  ])('a $name next page stops paging, through refreshes, until a reset', async ({ outcome }) => {
    const { list, load, answer, category } = heldList();
    void list.loadFirst();
    await answer('a1', pageReply('a', 1, 2, 4));
    list.onMomentumScrollEnd(atEnd(0));
    await answer('a2', outcome);
    // The loading mark stays set after the failure, and that mark is what holds back further
    // pages.
    expect(list.state).toMatchObject({ currentPage: 2, isLoadMore: true, footer: { kind: 'loading', text: LOADING_MORE_TEXT } });

    list.onMomentumScrollEnd(atEnd(0));
    void list.refresh();
    await answer('a1', pageReply('a', 1, 2, 4));
    list.onMomentumScrollEnd(atEnd(0));
    // The three requests are page 1, the failed page 2 and the refresh. Neither fling after the
    // failure sent one, not even the fling after the refresh had succeeded.
    expect(load).toHaveBeenCalledTimes(3);
    expect(list.state.footer.text).toBe(LOADING_MORE_TEXT);

    category.current = 'b';
    void list.reset();
    // Cleared as soon as the reset is called, before its page 1 answers, so paging works again on
    // the new tab.
    expect(list.state.isLoadMore).toBe(false);
    await answer('b1', pageReply('b', 1, 2, 4));
    list.onMomentumScrollEnd(atEnd(0));
    await answer('b2', pageReply('b', 2, 2, 4));
    expect(list.state.rows).toEqual(rowsNamed('b1.0', 'b1.1', 'b2.0', 'b2.1'));
  });
});

describe('footers of the list variants', () => {
  // `satisfies` checks the options but keeps the literal keys, so a misspelt variant in the table
  // below does not compile.
  const variants = {
    homeGrid: { maxPages: 6, endWhen: { compare: 'equals', atCap: true } },
    storeSearch: { trigger: 'endReached', endWhen: { compare: 'equals', moreRowsThan: 5 }, footerWhileEmpty: false },
    newArrivals: { trigger: 'endReached' },
    hotSellers: { maxPages: 6, endWhen: { compare: 'atMost' }, endText: END_TEXT_TILDE },
    packages: { endWhen: { compare: 'atMost', moreRowsThan: 6 }, endText: END_TEXT_TILDE },
    myCoupons: { trigger: 'endReached', loadingText: LOADING_DATA_TEXT, endWhen: { compare: 'equals', moreRowsThan: 6 }, endText: END_TEXT_TILDE },
    couponCentre: { trigger: 'endReached', loadingText: LOADING_DATA_TEXT, endText: END_TEXT_TILDE },
    evaluations: { trigger: 'endReached', endWhen: 'always', endText: '数据加载完毕' },
  } satisfies Record<string, ListOptions>;

  // The pairs sit on either side of each limit. homeGrid ends at its cap, page 6 of 9, while
  // hotSellers stays silent at page 6 of 10 because it has no `atCap`. `moreRowsThan` is strict: 5
  // rows are too few for storeSearch and 6 are enough, and packages with 2 pages of 3 has exactly
  // 6 and shows nothing. evaluations shows its text even with a page left.
  it.each([
    { variant: 'homeGrid', total: 3, perPage: 4, loaded: 2, footer: '' },
    { variant: 'homeGrid', total: 3, perPage: 4, loaded: 3, footer: END_TEXT },
    { variant: 'homeGrid', total: 9, perPage: 4, loaded: 5, footer: '' },
    { variant: 'homeGrid', total: 9, perPage: 4, loaded: 6, footer: END_TEXT },
    { variant: 'homeGrid', total: 1, perPage: 4, loaded: 1, footer: END_TEXT },
    { variant: 'homeGrid', total: 0, perPage: 0, loaded: 1, footer: '' },
    { variant: 'storeSearch', total: 1, perPage: 5, loaded: 1, footer: '' },
    { variant: 'storeSearch', total: 1, perPage: 6, loaded: 1, footer: END_TEXT },
    { variant: 'newArrivals', total: 2, perPage: 1, loaded: 2, footer: END_TEXT },
    { variant: 'newArrivals', total: 2, perPage: 1, loaded: 1, footer: '' },
    { variant: 'hotSellers', total: 10, perPage: 4, loaded: 6, footer: '' },
    { variant: 'hotSellers', total: 2, perPage: 1, loaded: 2, footer: END_TEXT_TILDE },
    { variant: 'packages', total: 2, perPage: 3, loaded: 2, footer: '' },
    { variant: 'packages', total: 1, perPage: 7, loaded: 1, footer: END_TEXT_TILDE },
    { variant: 'myCoupons', total: 1, perPage: 6, loaded: 1, footer: '' },
    { variant: 'myCoupons', total: 2, perPage: 4, loaded: 2, footer: END_TEXT_TILDE },
    { variant: 'couponCentre', total: 1, perPage: 1, loaded: 1, footer: END_TEXT_TILDE },
    { variant: 'couponCentre', total: undefined, perPage: 3, loaded: 1, footer: '' },
    { variant: 'evaluations', total: 3, perPage: 2, loaded: 2, footer: '数据加载完毕' },
    { variant: 'evaluations', total: undefined, perPage: 0, loaded: 1, footer: '数据加载完毕' },
  ] as const)('$variant with $loaded of $total pages of $perPage rows: "$footer"', async ({ variant, total, perPage, loaded, footer }) => {
    vi.useFakeTimers();
    const { list } = servedList(total, perPage, variants[variant]);
    await list.loadFirst();
    // Each round plays a whole fling with both kinds of end report. A list answers only its own
    // trigger, so one loop serves all variants without loading a page twice.
    for (let page = 1; page < loaded; page += 1) {
      list.onMomentumScrollBegin();
      list.onMomentumScrollEnd(atEnd(0));
      list.onEndReached();
      await vi.advanceTimersByTimeAsync(100);
      await flush();
    }
    // Proves that the list got to the intended page; otherwise an empty footer could pass for the
    // wrong reason.
    expect(list.state.currentPage).toBe(loaded);
    expect(list.state.footer.text).toBe(footer);
  });

  it('shows the loading text of the list while its next page is out', async () => {
    vi.useFakeTimers();
    const { list, answer } = heldList({ ...variants.myCoupons });
    void list.loadFirst();
    await answer('a1', pageReply('r', 1, 3, 2));
    // No fling is needed first, since this list starts armed.
    list.onEndReached();
    await vi.advanceTimersByTimeAsync(100);
    expect(list.state.footer).toEqual({ kind: 'loading', text: LOADING_DATA_TEXT });
  });
});

describe('resets and stale replies', () => {
  it('takes the rows away at once only on lists that empty on reset', async () => {
    for (const resetEmpties of [true, false]) {
      const { list, answer, category } = heldList({ resetEmpties });
      void list.loadFirst();
      await answer('a1', pageReply('a', 1, 2, 1));
      category.current = 'b';
      void list.reset();
      // Even with the rows gone the empty view stays hidden, because the new page 1 has not
      // answered yet.
      expect(list.state).toMatchObject({ rows: resetEmpties ? [] : rowsNamed('a1.0', 'a1.1'), showEmpty: false });
      await answer('b1', pageReply('b', 1, 1, 1));
      expect(list.state.rows).toEqual(rowsNamed('b1.0'));
    }
  });

  it.each([
    {
      name: 'page 1 of the old tab that comes after the new one',
      run: async ({ list, answer, category }: HeldList) => {
        void list.loadFirst();
        category.current = 'b';
        // The category is switched before the reset, since a request takes its name at the moment
        // it is sent.
        void list.reset();
        await answer('b1', pageReply('b', 1, 2, 3));
        await answer('a1', pageReply('a', 1, 3, 3));
      },
      rows: rowsNamed('b1.0', 'b1.1'),
    },
    {
      name: 'an older page 1 that comes after the refreshed one',
      run: async ({ list, answer }: HeldList) => {
        void list.loadFirst();
        void list.refresh();
        // Both open requests are called "a1". The refresh is the newest and is answered first; the
        // next call then finds only the older one left.
        await answer('a1', pageReply('new', 1, 2, 3), 'newest');
        await answer('a1', pageReply('old', 1, 3, 3));
      },
      rows: rowsNamed('new1.0', 'new1.1'),
    },
    {
      name: 'a next page of the old tab',
      run: async ({ list, answer, category }: HeldList) => {
        void list.loadFirst();
        await answer('a1', pageReply('a', 1, 2, 3));
        list.onMomentumScrollEnd(atEnd(0));
        category.current = 'b';
        void list.reset();
        await answer('b1', pageReply('b', 1, 2, 3));
        // Page 2 of the old tab arrives when the new tab has its page 1. Appending it would mix
        // the rows of two categories.
        await answer('a2', pageReply('a', 2, 2, 3));
      },
      rows: rowsNamed('b1.0', 'b1.1'),
    },
  ])('drops $name', async ({ run, rows }) => {
    const held = heldList();
    await run(held);
    // The late reply must leave the page number and loading mark alone too, not just the rows.
    expect(held.list.state).toMatchObject({ rows, currentPage: 1, isLoadMore: false, getListTime: 1 });
  });

  it('drops a stale failure without a toast and keeps waiting for the newer page', async () => {
    const { list, answer, category } = heldList();
    void list.loadFirst();
    category.current = 'b';
    void list.reset();
    await answer('a1', new Error('网络连接失败'));
    expect(toast).not.toHaveBeenCalled();
    // The failure belongs to a request that was replaced, so the first load still counts as
    // pending and the empty view must not flash up.
    expect(list.state).toMatchObject({ getListTime: 0, showEmpty: false });
  });

  it('asks for no next page while page 1 is out', async () => {
    const { list, load, answer, category } = heldList();
    void list.loadFirst();
    await answer('a1', pageReply('a', 1, 2, 5));
    category.current = 'b';
    void list.reset();
    // The old rows are still shown, so a user can fling to the end while page 1 of the new tab is
    // out. A page sent now would be counted from the old tab's paging.
    list.onMomentumScrollEnd(atEnd(0));
    expect(load).toHaveBeenCalledTimes(2);
    await answer('b1', pageReply('b', 1, 2, 5));
    list.onMomentumScrollEnd(atEnd(0));
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 1, 2]);
  });

  it('clears the mark of a next page that a refresh gave up, so paging goes on', async () => {
    const { list, load, answer } = heldList();
    void list.loadFirst();
    await answer('a1', pageReply('a', 1, 2, 5));
    list.onMomentumScrollEnd(atEnd(0));
    // The refresh overtakes the open page 2. The reply to that page will be dropped, so it cannot
    // be the one to clear the loading mark.
    void list.refresh();
    await answer('a2', pageReply('a', 2, 2, 5));
    await answer('a1', pageReply('a', 1, 2, 5));
    expect(list.state).toMatchObject({ rows: rowsNamed('a1.0', 'a1.1'), isLoadMore: false });
    list.onMomentumScrollEnd(atEnd(0));
    // The last 2 is the proof: had the mark stayed set, this fling would have sent nothing.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 1, 2]);
  });
});

describe('has-more lists', () => {
  it('asks while the last answer promised more, retries a failed page and sends one page at a time', async () => {
    const { list, load, answer } = heldList({ trigger: 'hasMore', pageField: 'currentPage', pageSize: 50 });
    void list.loadFirst();
    await answer('a1', pageReply('a', 1, 2, 3));
    expect(list.state).toMatchObject({ hasmore: true, footer: { kind: 'loading', text: LOADING_DATA_TEXT } });

    list.onEndReached();
    // No fling and no delay on this trigger. The open request alone holds the second report back.
    list.onEndReached();
    expect(load).toHaveBeenCalledTimes(2);
    await answer('a2', new Error('网络连接失败'));
    // A failed page is asked for again under the same number, so no page is skipped. The other
    // triggers stop after a failure until a reset.
    list.onEndReached();
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    await answer('a2', pageReply('a', 2, 1, 3));

    list.onEndReached();
    expect(load).toHaveBeenLastCalledWith(3, { currentPage: 3, pageSize: 50 });
    await answer('a3', pageReply('a', 3, 1, 3));
    expect(list.state).toMatchObject({ rows: rowsNamed('a1.0', 'a1.1', 'a2.0', 'a3.0'), hasmore: false, footer: { kind: 'none' } });
    list.onEndReached();
    // Four requests in all: page 1, page 2 twice and page 3. The report after the last page adds
    // none.
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('ends paging on the last page and holds the refresh indicator until page 1 answers', async () => {
    const { list, load, answer } = heldList({ trigger: 'hasMore' });
    void list.loadFirst();
    await answer('a1', pageReply('a', 1, 2, 1));
    expect(list.state).toMatchObject({ hasmore: false, footer: { kind: 'none' } });
    list.onEndReached();
    expect(load).toHaveBeenCalledTimes(1);

    void list.refresh();
    expect(list.state.refreshing).toBe(true);
    // A refusal must end the refresh as well, or the indicator would keep turning.
    await answer('a1', { state: 500, msg: '系统繁忙' });
    expect(list.state.refreshing).toBe(false);
  });
});
