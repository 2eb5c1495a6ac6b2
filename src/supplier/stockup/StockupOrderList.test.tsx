/*
 * Exercises the list of stock-up sheets against a fake supplier server: opening, searching,
 * switching tabs and paging. openSheets starts the app with one answer for both tabs, usually the
 * paged one from sheetPages, whose rows reveal their tab, page and filter. The tests then act on
 * the screen and compare either the recorded queries or the rows and tab labels shown. Many of
 * them count requests before and after a step, since a load that should not happen matters as much
 * as one that should.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { scrollView } from '../../platform/testing/scrollDriver';
import {
  SUPPLIER_KEY,
  homeReply,
  openScreen,
  pullDown,
  scrollAway,
  scrollToEnd,
  sentHere,
  startSupplier,
  supplierServer,
  wait,
} from '../testFixtures';

const SHEETS = 'home/getTodayOrderSheet';

// Undoes fake timers a test may have switched on, so the next one starts with real ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The tab letter and the number make each row recognisable: sheet('N', 100) has ready_id 'N100',
 * buyer 采购商N100 and order number 2019030510100. extra is spread last and so overrides the
 * defaults; the empty countdown means no overdue bar.
 */
function sheet(tab: string, n: number, extra: Record<string, unknown> = {}) {
  return {
    ready_id: `${tab}${n}`,
    buyer_avatar: '/img/buyer.png',
    buyer_name: `采购商${tab}${n}`,
    order_sn: `2019030510${n}`,
    add_date: '2019-03-05 10:00:00',
    r_goods_amount: '560.00',
    status: 1,
    countdown: '',
    ...extra,
  };
}

/** Answers each tab with `pages` pages of 10 sheets; the sheets of state 1 are named "N", of state 2 "Y". */
function sheetPages(pages = 3, counts = { no: 12, yes: 3 }) {
  // Row numbers are page * 100 + i, so page 1 holds 100 to 109 and page 2 holds 200 to 209. A
  // filter is echoed as the order number of each row, which shows on screen whether a list was
  // loaded with it.
  return (request: RecordedRequest) => {
    const query = queryRecord(request);
    const tab = query.state === '1' ? 'N' : 'Y';
    const page = Number(query.currentPage);
    const filter = query.order_sn ?? '';
    return homeReply({
      list: Array.from({ length: 10 }, (_, i) => sheet(tab, page * 100 + i, filter ? { order_sn: filter } : {})),
      pagination: { total_page: pages },
      ready_no_count: counts.no,
      ready_yes_count: counts.yes,
    });
  };
}

/**
 * An empty loginToken starts the app logged out. reply may be a ready answer or a function of the
 * request, which the cast allows.
 */
async function openSheets(pageType: string | number = '1', reply: unknown = sheetPages(), loginToken = SUPPLIER_KEY): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(SHEETS, reply as never), loginToken);
  await openScreen(app, 'StockupOrderList', { pageType });
  return app;
}

function sheetList() {
  return screen.getByTestId('stockup-sheets');
}

/**
 * Pairs of label and aria-selected, in the order drawn. The attribute is text, hence 'true' and
 * 'false' in the expectations.
 */
function tabs() {
  return screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);
}

/**
 * Turns each query into a record for checks by name; a test that cares about field order reads
 * request.query instead.
 */
function sent(app: RunningApp) {
  return sentHere(app, SHEETS).map((request) => queryRecord(request));
}

/**
 * Only names inside the list are taken, in drawing order, so the result gives both the number of
 * rows and which tab they belong to.
 */
function buyersShown() {
  return within(sheetList())
    .queryAllByText(/^采购商/)
    .map((node) => node.textContent);
}

describe('opening the stock-up sheets', () => {
  it('loads page 1 of both tabs with the fields in order, and labels the tabs with the counts', async () => {
    const app = await openSheets('1');
    // The raw name and value pairs are compared, so the order of the fields counts, as does the
    // empty order_sn being sent.
    expect(sentHere(app, SHEETS).map((request) => request.query)).toEqual(
      ['1', '2'].map((state) => [
        ['pageSize', '10'],
        ['key', SUPPLIER_KEY],
        ['state', state],
        ['ready_type', 'today'],
        ['currentPage', '1'],
        ['order_sn', ''],
      ]),
    );
    expect(tabs()).toEqual([
      ['今日未备货 12', 'true'],
      ['今日已备货 3', 'false'],
    ]);
  });

  // pageType decides the day and the first tab. Both tabs get the same two sheets, one of them
  // overdue, so a difference in button or bar comes from the tab and the day: the bar appears on
  // today's unstocked tab and nowhere else. The number 4 must act like the text '4'.
  it.each([
    { pageType: '1', day: 'today', labels: ['今日未备货 12', '今日已备货 3'], selected: ['true', 'false'], button: '备货', bars: 1 },
    { pageType: '2', day: 'today', labels: ['今日未备货 12', '今日已备货 3'], selected: ['false', 'true'], button: '详情', bars: 0 },
    { pageType: '4', day: 'tomorrow', labels: ['明日未备货 12', '明日已备货 3'], selected: ['true', 'false'], button: '备货', bars: 0 },
    { pageType: 4, day: 'tomorrow', labels: ['明日未备货 12', '明日已备货 3'], selected: ['true', 'false'], button: '备货', bars: 0 },
  ])('pageType $pageType: $day, tab $selected', async ({ pageType, day, labels, selected, button, bars }) => {
    const reply = homeReply({
      list: [sheet('A', 1, { countdown: 125 }), sheet('A', 2)],
      pagination: { total_page: 1 },
      ready_no_count: 12,
      ready_yes_count: 3,
    });
    const app = await openSheets(pageType, reply);
    expect(sent(app).map((query) => query.ready_type)).toEqual([day, day]);
    expect(tabs()).toEqual(labels.map((label, index) => [label, selected[index]]));
    expect(within(sheetList()).getAllByRole('button', { name: button })).toHaveLength(2);
    expect(screen.queryAllByTestId('overdue-bar')).toHaveLength(bars);
  });

  // A countdown of 125 seconds is 2 minutes and 5 seconds, shown as 00:02:05. The other two sheets
  // cover 0 and the empty text.
  it('an overdue sheet counts up from its countdown; 0 or an empty countdown carries no bar', async () => {
    const app = await openSheets('1', homeReply({ list: [sheet('A', 1, { countdown: 125 }), sheet('A', 2, { countdown: 0 }), sheet('A', 3)], pagination: { total_page: 1 } }));
    const bar = screen.getByTestId('overdue-bar');
    expect(bar.textContent).toBe('请尽快送至共享仓已超时00:02:05');
    await wait(app, 3000);
    expect(bar.textContent).toBe('请尽快送至共享仓已超时00:02:07');
    expect(screen.getAllByTestId('overdue-bar')).toHaveLength(1);
  });

  it('an invalid sheet lies under the grey cover and its button cannot be used', async () => {
    const app = await openSheets('1', homeReply({ list: [sheet('A', 1, { status: 6 }), sheet('A', 2)], pagination: { total_page: 1 } }));
    expect(screen.getAllByTestId('invalid-cover')).toHaveLength(1);
    // Rows follow the order of the reply, so the first button belongs to the sheet with status 6.
    const [covered] = within(sheetList()).getAllByRole('button', { name: '备货' });
    fireEvent.click(covered as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('StockupOrderList');
  });

  it('a day without sheets shows "暂无备货单" once its answer came', async () => {
    // Keeps the resolvers of both tabs' requests, so the screen can be looked at while no answer
    // has come.
    const held: Array<(body: unknown) => void> = [];
    const app = await openSheets('1', () => new Promise((resolve) => held.push(resolve)));
    expect(screen.queryByText('暂无备货单')).toBeNull();
    // Both tabs are answered inside act, so React has applied the resulting state before the
    // checks go on.
    await act(async () => {
      for (const answer of held) answer(homeReply({ list: [], pagination: { total_page: 0 }, ready_no_count: 0, ready_yes_count: 0 }));
    });
    await app.settle();
    expect(screen.getByText('暂无备货单')).toBeTruthy();
    // A count of 0 is drawn as 0 and not left blank like an unknown count.
    expect(tabs().map(([label]) => label)).toEqual(['今日未备货 0', '今日已备货 0']);
  });

  it('without a login key sends nothing and shows neither counts nor the empty view', async () => {
    const app = await openSheets('1', sheetPages(), '');
    expect(sentHere(app, SHEETS)).toEqual([]);
    // The labels end in a space because the count after it is still an empty text.
    expect(tabs().map(([label]) => label)).toEqual(['今日未备货 ', '今日已备货 ']);
    expect(screen.queryByText('暂无备货单')).toBeNull();
  });

  it('draws a hostile answer without failing and keeps only record rows', async () => {
    // null and 7 are not records and must be dropped, leaving one row. The same answer has no
    // pagination, a list as buyer name and an object as count, which must come out blank in the
    // label.
    await openSheets('1', homeReply({ list: [null, 7, sheet('A', 1, { buyer_name: ['x'] })], pagination: null, ready_no_count: { n: 1 } }));
    expect(within(sheetList()).getAllByRole('button', { name: '备货' })).toHaveLength(1);
    expect(tabs()[0]?.[0]).toBe('今日未备货 ');
  });
});

describe('searching and switching tabs', () => {
  it('keeps digits only in the field, searches the shown tab by order number, and a tab switch brings the whole day back', async () => {
    const app = await openSheets('1');
    const field = screen.getByPlaceholderText('请输入订单编号');
    // The letter and the dash are stripped, which turns 20a19-03 into 201903.
    fireEvent.change(field, { target: { value: '20a19-03' } });
    expect((field as HTMLInputElement).value).toBe('201903');
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    expect(sent(app).at(-1)).toMatchObject({ state: '1', currentPage: '1', order_sn: '201903' });

    // Counting from here separates the requests of the tab switch from those of the opening and
    // the search.
    const before = sent(app).length;
    fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    await app.settle();
    // Only the tab left is reloaded, without the filter; the tab shown keeps what it has.
    expect(sent(app).slice(before)).toEqual([expect.objectContaining({ state: '1', order_sn: '' })]);
    expect((screen.getByPlaceholderText('请输入订单编号') as HTMLInputElement).value).toBe('');
    // Row 100 of tab Y shows that the second tab appears with the page it loaded at the opening.
    expect(buyersShown()[0]).toBe('采购商Y100');

    fireEvent.click(screen.getAllByRole('tab')[0] as HTMLElement);
    await app.settle();
    // Returning loads nothing more: the first switch ended the search, so the one request made
    // then is the total.
    expect(sent(app)).toHaveLength(before + 1);
    // The full number belongs to the first unfiltered row. Had the filter stayed, each row would
    // carry 201903 instead.
    expect(within(sheetList()).getAllByText('订单编号：2019030510100')).toHaveLength(1);
  });

  it('the clear button empties the field without a load; a tap on the dark cover ends the editing', async () => {
    const app = await openSheets('1');
    const field = screen.getByPlaceholderText('请输入订单编号');
    // Focusing the field is what brings up the dark cover over the list.
    fireEvent.focus(field);
    expect(screen.getByTestId('search-cover')).toBeTruthy();
    fireEvent.change(field, { target: { value: '123' } });
    const before = sent(app).length;
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(screen.getByTestId('search-cover'));
    await app.settle();
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('search-cover')).toBeNull();
    // Neither clearing the text nor ending the editing may reload the list.
    expect(sent(app)).toHaveLength(before);
  });

  it('a pull-down reloads the shown tab with the text in the field', async () => {
    const app = await openSheets('1');
    // The text is typed but not searched for; the pull-down has to pick it up by itself.
    fireEvent.change(screen.getByPlaceholderText('请输入订单编号'), { target: { value: '77' } });
    await pullDown(app, sheetList());
    expect(sent(app).at(-1)).toMatchObject({ state: '1', currentPage: '1', order_sn: '77' });
  });
});

describe('paging a tab', () => {
  it('asks for the next page 100 ms after the end is reached, once per fling, and next pages keep the search', async () => {
    const app = await openSheets('1');
    // A search comes first, so that the requests for later pages can be checked for its order
    // number.
    fireEvent.change(screen.getByPlaceholderText('请输入订单编号'), { target: { value: '55' } });
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    // One fling reaches the end, and the end of the longer list, without coming to rest.
    act(() => scrollView(sheetList(), { y: 2400, height: 600, contentHeight: 3000 }));
    // The request goes out 100 ms after the end is reached; 120 ms leaves a small margin.
    await wait(app, 120);
    expect(sent(app).at(-1)).toMatchObject({ state: '1', currentPage: '2', order_sn: '55' });
    const asked = sent(app).length;
    // 4400 + 600 reaches the end of the 5000 high content, yet the fling has not come to rest, so
    // no further page may be asked for.
    act(() => scrollView(sheetList(), { y: 4400, height: 600, contentHeight: 5000 }));
    await wait(app, 300);
    expect(sent(app)).toHaveLength(asked);
    // Moving away from the end and reaching it anew counts as a new fling, which may ask for page
    // 3.
    await scrollAway(app, sheetList());
    await scrollToEnd(app, sheetList(), 4000);
    expect(sent(app).at(-1)).toMatchObject({ currentPage: '3' });
  });

  it('coming back from a sheet reloads page 1 of both tabs; the next page asked is page 2 again', async () => {
    const app = await openSheets('1');
    // Two pages are added first, so that a page counter surviving the visit to the sheet would
    // show up as page 4 below.
    await scrollToEnd(app, sheetList());
    await scrollAway(app, sheetList());
    await scrollToEnd(app, sheetList(), 4000);
    expect(sent(app).at(-1)).toMatchObject({ currentPage: '3' });

    fireEvent.click(within(sheetList()).getAllByRole('button', { name: '备货' })[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('StockupDetails');
    // N100 is the first row of page 1. The detail gets the tab and the pageType along with the id
    // and needs them for its button, its note and the return.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ ready_id: 'N100', tabType: 1, pageType: '1' });
    app.pressBack();
    await app.settle();
    expect(sent(app).slice(-2).map((query) => [query.state, query.currentPage])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    // Ten rows mean that the fresh page 1 has replaced the three pages collected before.
    expect(buyersShown()).toHaveLength(10);
    await scrollAway(app, sheetList());
    await scrollToEnd(app, sheetList());
    expect(sent(app).at(-1)).toMatchObject({ state: '1', currentPage: '2' });
  });

  it('a failed next page shows "网络错误", asks no more until a tab switch, and then asks for that page again', async () => {
    const app = await openSheets('1');
    app.server.failOn(SHEETS, 'offline', 'supplier');
    await scrollToEnd(app, sheetList());
    expect(app.toasts()).toContain('网络错误');
    // The server answers again from here on, so the missing request below is due to the list
    // holding back and not to the connection.
    app.server.onSupplier(SHEETS, sheetPages() as never);
    const asked = sent(app).length;
    await scrollAway(app, sheetList());
    await scrollToEnd(app, sheetList(), 3600);
    expect(sent(app)).toHaveLength(asked);

    // Leaving the tab and coming back lifts the block. The page asked for is still 2, because the
    // failed attempt did not count as loaded.
    fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    await app.settle();
    fireEvent.click(screen.getAllByRole('tab')[0] as HTMLElement);
    await app.settle();
    await scrollToEnd(app, sheetList());
    expect(sent(app).at(-1)).toMatchObject({ state: '1', currentPage: '2' });
  });

  it('a refused page shows its msg and keeps the sheets', async () => {
    const app = await openSheets('1');
    // The answer is swapped after the opening, so page 1 is in place when page 2 is refused.
    app.server.onSupplier(SHEETS, homeReply(null, 500, '系统繁忙'));
    await scrollToEnd(app, sheetList());
    expect(app.toasts()).toContain('系统繁忙');
    expect(buyersShown()).toHaveLength(10);
  });
});
