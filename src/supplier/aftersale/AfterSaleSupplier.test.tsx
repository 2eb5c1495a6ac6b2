/*
 * Tests the after-sales request list in the running app against a fake supplier server: what each
 * focus loads, how a card is drawn, which presses navigate and how a tab pages. `requestPages`
 * plays a server with a given total for each tab, and `openList` installs it beside the answer
 * that decides the header's dot. The tests then press, scroll and settle, and read the sent
 * queries, the cards and the footer. Some answers are malformed on purpose, to show that a bad row
 * or field does not bring the screen down.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { SUPPLIER_KEY, homeReply, openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';

const REQUESTS = 'mycenter/getMyRefundOrderList';
/**
 * The stock-up list's path; this screen asks it only to decide whether the header shows a dot.
 */
const READY = 'mycenter/getRefundReadyList';

// Runs after a failing test too, so mocked timers do not reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** A request as the list receives it. */
function request(state: string, n: number, extra: Record<string, unknown> = {}) {
  return {
    refund_id: `${state}${n}`,
    refund_sn: `SH${state}${String(n).padStart(4, '0')}`,
    refund_type: '退货退款',
    goods_list: [{ goods_image: '/img/g.png', goods_name: `交换机${state}-${n}`, goods_spec: '黑色 标准版', goods_num: 2 }],
    refund_amount: '35.50',
    add_time: '2019-03-05 10:00:00',
    check_state: '待商家处理',
    buyer_name: '青禾样例科技有限公司',
    ...extra,
  };
}

/** Answers each tab with `total` requests in pages of 10 (no `total` when null). */
function requestPages(totals: Record<string, number | null> = { 1: 12, 2: 3, 3: 4 }) {
  return (sent: RecordedRequest) => {
    const query = queryRecord(sent);
    const state = query.seller_state ?? '';
    // A state missing from `totals` counts as 0, whereas null means a full page whose pagination
    // names no total.
    const total = state in totals ? totals[state] : 0;
    const page = Number(query.currentPage);
    // With a total of 12, page 1 gets min(10, 12) = 10 rows, page 2 gets min(10, 2) = 2, and page
    // 3 would get max(0, -8) = 0.
    const count = Math.max(0, Math.min(10, (total ?? 10) - (page - 1) * 10));
    // n runs on across pages, so page 2 starts at 10 and no id repeats within a tab.
    const list = Array.from({ length: count }, (_, i) => request(state, (page - 1) * 10 + i));
    return homeReply({ list, pagination: total === null ? {} : { total } });
  };
}

/**
 * The default `ready` answer holds one sheet, so the dot is shown unless a test passes another
 * answer.
 */
async function openList(reply: unknown = requestPages(), ready: unknown = homeReply({ list: [{ ready_id: 1 }] })): Promise<RunningApp> {
  const server = supplierServer().onSupplier(REQUESTS, reply as never).onSupplier(READY, ready as never);
  const app = await startSupplier(server);
  await openScreen(app, 'AfterSaleSupplier');
  return app;
}

function list() {
  return screen.getByTestId('refund-requests');
}

/**
 * queryAll gives an empty array when there is no card, so a test can also expect zero.
 */
function cards() {
  return within(list()).queryAllByTestId('refund-card');
}

/**
 * Null means that neither footer text is shown. queryByText throws on several matches, so the two
 * can't appear together unnoticed.
 */
function footerText() {
  return within(list()).queryByText(/数据加载中···|我是有底线的~/)?.textContent ?? null;
}

async function showTab(app: RunningApp, label: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  await app.settle();
}

describe('the after-sales request list', () => {
  it('loads page 1 of the three tabs, then checks the dot, at each focus', async () => {
    const app = await openList();
    // The order counts twice here: tabs 1, 2, 3 as sent, and the parameters within each query.
    expect(sentHere(app, REQUESTS).map((sent) => sent.query)).toEqual(
      ['1', '2', '3'].map((state) => [
        ['seller_state', state],
        ['search_name', ''],
        ['pageSize', '10'],
        ['currentPage', '1'],
      ]),
    );
    const [dot] = sentHere(app, READY);
    expect(dot?.query).toEqual([
      ['ready_state', '1'],
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    // For this request the key travels as a header, which is why it is not among the query pairs.
    expect(dot?.headers.key).toBe(SUPPLIER_KEY);
    expect(screen.getByTestId('header-right-dot')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '待处理' }).getAttribute('aria-selected')).toBe('true');
    // Tab 1 has 12 requests, of which the first page holds 10.
    expect(cards()).toHaveLength(10);

    // Back from a detail is a focus: all four again.
    fireEvent.click(cards()[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleDetails');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ refund_id: '10' });
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleSupplier');
    // Two focuses with three tabs each make 6 list requests, and one dot check at each focus makes
    // 2.
    expect(sentHere(app, REQUESTS)).toHaveLength(6);
    expect(sentHere(app, READY)).toHaveLength(2);
  });

  it.each([
    { name: 'an empty list', ready: homeReply({ list: [] }) },
    { name: 'a refusal', ready: homeReply(null, 401, '请先登录') },
  ])('hides the dot after $name, without a toast', async ({ ready }) => {
    const app = await openList(requestPages(), ready);
    expect(screen.queryByTestId('header-right-dot')).toBeNull();
    expect(app.toasts()).toEqual([]);
  });

  it('draws a card: heading, goods line, split amount, time and state box; "处理" on "待处理" only', async () => {
    const app = await openList(requestPages({ 1: 1, 2: 1, 3: 0 }));
    const card = cards()[0] as HTMLElement;
    for (const text of ['售后编号：SH10000', '退货退款', '交换机1-0', '黑色 标准版', '×2', '申请时间：', '2019-03-05 10:00:00', '待商家处理青禾样例科技有限公司']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // The amount is split over several text elements, so the test finds "35" and compares the
    // whole text of its parent.
    expect(within(card).getByText('35').parentElement?.textContent).toBe('¥35.50');
    expect(within(card).getByRole('button', { name: '处理' })).toBeTruthy();

    // A press on the state box must not reach the card around it, which would open the detail.
    fireEvent.click(within(card).getByTestId('state-box'));
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleSupplier');

    fireEvent.click(within(card).getByRole('button', { name: '处理' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleOrderProcessing');
    // The goods travel along in the params, because the form draws its goods rows from there and
    // not from its own load.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ refund_id: '10', goods_list: request('1', 0).goods_list });
    app.pressBack();
    await app.settle();

    // The count must stay the same over the switch, since the other tabs were already loaded at
    // focus.
    const sentBefore = app.server.requests.length;
    await showTab(app, '处理中');
    expect(app.server.requests.length).toBe(sentBefore);
    expect(cards()).toHaveLength(1);
    expect(within(list()).queryByRole('button', { name: '处理' })).toBeNull();
    await showTab(app, '已完成');
    expect(screen.getByText('暂无相关订单')).toBeTruthy();
  });

  it('survives hostile rows and fields', async () => {
    await openList(
      homeReply({
        list: [null, 'x', request('1', 1, { refund_sn: { a: 1 }, goods_list: { not: 'a list' }, refund_amount: '', buyer_name: null })],
        pagination: { total: 'many' },
      }),
    );
    // The null and the "x" are dropped; the one record stays although several of its fields have
    // the wrong type.
    expect(cards()).toHaveLength(1);
    const card = cards()[0] as HTMLElement;
    expect(within(card).getByText('售后编号：')).toBeTruthy();
    expect(within(card).queryAllByTestId('refund-goods')).toHaveLength(0);
    // An empty amount leaves just the label and the currency sign.
    expect(within(card).getByText('售后金额：').parentElement?.textContent).toBe('售后金额：¥');
  });

  it('offers a request without its refund_id neither to open nor to handle', async () => {
    // One id is an object and the other null, so neither gives an id to navigate with.
    const app = await openList(homeReply({ list: [request('1', 1, { refund_id: { id: 1 } }), request('1', 2, { refund_id: null })], pagination: { total: 2 } }));
    expect(within(cards()[0] as HTMLElement).queryByRole('button', { name: '处理' })).toBeNull();
    for (const card of cards()) fireEvent.click(card);
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleSupplier');
  });
});

describe('paging a tab', () => {
  // A total of 25 takes pages of 10, 10 and 5. With a single page, 7 rows show the end line and 6
  // do not, so these two cases pin the limit. Without a total, paging stops after page 1 and no
  // footer appears.
  it.each([
    { total: 25, pages: 3, footer: '我是有底线的~' },
    { total: 7, pages: 1, footer: '我是有底线的~' },
    { total: 6, pages: 1, footer: null },
    { total: null, pages: 1, footer: null },
  ])('total $total: $pages pages, then footer $footer', async ({ total, pages, footer }) => {
    const app = await openList(requestPages({ 1: total, 2: 0, 3: 0 }));
    // Four trips to the end are more than the pages of the longest case, so a surplus request
    // would show up in `asked`. Scrolling away first makes each trip a new arrival at the end.
    for (let n = 0; n < 4; n += 1) {
      await scrollAway(app, list());
      await scrollToEnd(app, list());
    }
    const asked = sentHere(app, REQUESTS).filter((sent) => queryRecord(sent).seller_state === '1');
    expect(asked.map((sent) => queryRecord(sent).currentPage)).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)));
    expect(cards()).toHaveLength(total === null ? 10 : Math.min(total, 25));
    expect(footerText()).toBe(footer);
  });

  it('a failed next page stops that tab for the screen\'s life; page-1 reloads do not clear it', async () => {
    const pages = requestPages({ 1: 30, 2: 0, 3: 0 });
    // Only page 2 is refused; page 1 keeps answering, so the later reloads succeed and the mark
    // has to outlast them.
    const app = await openList((sent: RecordedRequest) =>
      queryRecord(sent).currentPage === '2' ? homeReply(null, 500, '服务器繁忙') : pages(sent),
    );
    await scrollToEnd(app, list());
    expect(app.toasts()).toContain('服务器繁忙');
    // 10 of 30 rows are loaded, and the footer keeps its loading text after the refusal.
    expect(footerText()).toBe('数据加载中···');

    // Away and back: page 1 again, the mark stays.
    await showTab(app, '处理中');
    await showTab(app, '待处理');
    fireEvent.click(cards()[0] as HTMLElement);
    await app.settle();
    app.pressBack();
    await app.settle();
    // Counted after the reloads, so the equality below speaks for the scroll alone.
    const before = sentHere(app, REQUESTS).length;
    await scrollAway(app, list());
    await scrollToEnd(app, list());
    expect(sentHere(app, REQUESTS)).toHaveLength(before);
    expect(cards()).toHaveLength(10);
    expect(footerText()).toBe('数据加载中···');
  });
});
