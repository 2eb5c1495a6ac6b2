/*
 * Checks the list of cancelled stock-up sheets through the running app: what it asks the server
 * for, how a row is drawn, and how paging, refusals and broken answers are handled. Helpers build
 * the replies and read back the page numbers that were sent, so a test can compare the scrolling
 * done with the requests made. A screen is opened with its reply already in place, since page 1 is
 * asked for on opening.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { SUPPLIER_KEY, homeReply, openScreen, pullDown, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';

const LIST = 'home/getOrderReadyCancelList';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `extra` is spread last, so a test can replace any field, even with undefined to stand for a
 * missing one.
 */
function cancelled(n: number, extra: Record<string, unknown> = {}) {
  return {
    ready_id: 800 + n,
    buyer_avatar: '/img/buyer.png',
    buyer_name: `采购商${n}`,
    order_sn: `20190305${n}`,
    add_date: '2019-03-05 10:00:00',
    r_goods_amount: '1280.50',
    before_state: '待备货',
    before_state_cancel: '1',
    is_read: 1,
    ...extra,
  };
}

/**
 * Answers with the page the request asked for, ten rows each. Page 1 holds n 100 to 109, so
 * `ready_id` 900 to 909, and page 2 starts at 1000: ids do not repeat between pages.
 */
function pages(totalPage = 3) {
  return (request: RecordedRequest) => {
    const page = Number(queryRecord(request).currentPage);
    return homeReply({ list: Array.from({ length: 10 }, (_, i) => cancelled(page * 100 + i)), pagination: { total_page: totalPage } });
  };
}

/**
 * `reply` is either a fixed answer or a function of the request, as `pages` returns.
 */
async function openCancelled(reply: unknown = pages()): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(LIST, reply as never));
  await openScreen(app, 'StockCancelOrderList', { pageType: '3' });
  return app;
}

function list() {
  return screen.getByTestId('cancelled-sheets');
}

/**
 * The pages asked for so far, in order of sending and as texts.
 */
function pagesSent(app: RunningApp) {
  return sentHere(app, LIST).map((request) => queryRecord(request).currentPage);
}

/**
 * A single row with `ready_id` 801 on a list of one page.
 */
function oneRow(extra: Record<string, unknown>) {
  return homeReply({ list: [cancelled(1, extra)], pagination: { total_page: 1 } });
}

describe('the cancelled sheets', () => {
  it('ask for page 1 with the fields in order and an empty order number', async () => {
    const app = await openCancelled();
    // The query is compared as pairs, so a changed order of fields fails as well as a changed
    // value.
    expect(sentHere(app, LIST).map((request) => request.query)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['pageSize', '10'],
        ['currentPage', '1'],
        ['order_sn', ''],
      ],
    ]);
    expect(within(list()).getAllByRole('button', { name: '详情' })).toHaveLength(10);
  });

  // The unread mark reads a number and its text alike.
  it.each([
    { is_read: 0, dot: true },
    { is_read: '0', dot: true },
    { is_read: 1, dot: false },
    { is_read: '1', dot: false },
  ])('is_read $is_read: dot $dot', async ({ is_read, dot }) => {
    await openCancelled(oneRow({ is_read }));
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  // The state's colour, unlike the unread mark, depends on the type: the text '1' is red, the
  // number 1 stays grey.
  it.each([
    { code: '1', colour: 'rgb(232, 31, 26)' },
    { code: '3', colour: 'rgb(232, 31, 26)' },
    { code: '2', colour: 'rgb(155, 155, 155)' },
    { code: 1, colour: 'rgb(155, 155, 155)' },
  ])('before_state_cancel $code draws the state in $colour', async ({ code, colour }) => {
    await openCancelled(oneRow({ before_state_cancel: code }));
    expect(getComputedStyle(screen.getByText('待备货')).color).toBe(colour);
  });

  it('draws the amount in parts, and only the button for a sheet without its state before', async () => {
    await openCancelled(oneRow({ before_state: undefined }));
    expect(screen.getByText('1280').textContent).toBe('1280');
    // The whole part has a text of its own for its larger size, so the full amount is read from
    // its parent.
    expect(screen.getByText('1280').parentElement?.textContent).toBe('¥1280.50');
    expect(screen.queryByText('待备货')).toBeNull();
  });

  it('"详情" opens the cancelled view of the sheet', async () => {
    const app = await openCancelled(oneRow({}));
    fireEvent.click(screen.getByRole('button', { name: '详情' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('StockupDetails');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ ready_id: '801', pageType: '3' });
  });

  it('pages to total_page, and coming back from a sheet replaces the rows by page 1', async () => {
    const app = await openCancelled();
    await scrollToEnd(app, list());
    // Scrolling away between two ends lets the next arrival at the end count as a new one.
    await scrollAway(app, list());
    await scrollToEnd(app, list(), 4000);
    await scrollAway(app, list());
    await scrollToEnd(app, list(), 5000);
    expect(pagesSent(app)).toEqual(['1', '2', '3']);
    expect(within(list()).getAllByRole('button', { name: '详情' })).toHaveLength(30);

    // Returning from the detail brings the focus back, which loads page 1; the thirty rows shrink
    // to ten instead of growing to forty.
    fireEvent.click(within(list()).getAllByRole('button', { name: '详情' })[0] as HTMLElement);
    await app.settle();
    app.pressBack();
    await app.settle();
    expect(pagesSent(app)).toEqual(['1', '2', '3', '1']);
    expect(within(list()).getAllByRole('button', { name: '详情' })).toHaveLength(10);
  });

  it('an empty first page shows the picture and "暂无备货单"; a pull-down loads page 1 again', async () => {
    const app = await openCancelled(homeReply({ list: [], pagination: { total_page: 0 } }));
    expect(screen.getByText('暂无备货单')).toBeTruthy();
    await pullDown(app, list());
    expect(pagesSent(app)).toEqual(['1', '1']);
  });

  it('a refusal shows its msg, keeps the rows and shows no empty view', async () => {
    // The refusal comes on the very first load, when there are no rows: the absent empty text
    // shows that a refusal is not taken for an empty list.
    const app = await openCancelled(homeReply(null, 401, '请先登录供应商账号'));
    expect(app.toasts()).toContain('请先登录供应商账号');
    expect(screen.queryByText('暂无备货单')).toBeNull();
  });

  it('a failed next page keeps "数据加载中···" and asks no more', async () => {
    const app = await openCancelled();
    app.server.failOn(LIST, 'offline', 'supplier');
    await scrollToEnd(app, list());
    expect(app.toasts()).toContain('网络连接失败');
    expect(within(list()).getByText('数据加载中···')).toBeTruthy();
    // The server answers again from here, so the missing third request comes from the list having
    // stopped, not from the failure going on.
    app.server.onSupplier(LIST, pages() as never);
    await scrollAway(app, list());
    await scrollToEnd(app, list(), 3600);
    expect(pagesSent(app)).toEqual(['1', '2']);
  });

  it('draws a hostile answer: no data record, rows that are not records', async () => {
    // Here `data` is itself an array, so there is no `list` to read and no row is drawn.
    const app = await openCancelled(homeReply([null, 'x']));
    expect(screen.queryAllByRole('button', { name: '详情' })).toHaveLength(0);
    // Of the three entries null and 3 are dropped, while the record stays although its buyer name
    // is an object; an unreadable `pagination` does not stop the page from showing.
    app.server.onSupplier(LIST, homeReply({ list: [null, 3, cancelled(1, { buyer_name: { a: 1 } })], pagination: 'x' }));
    await pullDown(app, list());
    expect(screen.getAllByRole('button', { name: '详情' })).toHaveLength(1);
  });
});
