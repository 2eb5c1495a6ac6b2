/*
 * Runs the supplier message screens in a started app against a fake server, then checks the
 * requests sent, the current route and what is on screen. A test registers answers by endpoint,
 * starts the app with that server, opens a screen and waits with `app.settle()` before it reads
 * any result. An answer may also be a function, which lets a test change a local variable and see
 * whether a later request picks it up. Many checks count requests, because a reload that must not
 * happen shows only there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';

// Restores the real clock after each test, so fake timers switched on during one cannot leak into
// the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The success envelope of the message endpoints, which report under `state`. The stock warning
 * answer further down reports under `code` and so is written out by hand.
 */
const ok = (data: unknown) => ({ state: 200, msg: '', data });

/**
 * An unread message without a link type. `extra` is spread last, so it can replace any default,
 * even the id: `message(1, { message_id: null })` keeps the title 消息1 but has no usable id.
 */
function message(id: number, extra: Record<string, unknown> = {}) {
  return { message_id: String(id), message_title: `消息${id}`, message_body: `正文${id}`, read: '0', link_type: '', ...extra };
}

/**
 * Going back is called on the navigation object and not through a fired event, so it needs its own
 * `act`. Settling afterwards lets requests sent on return finish before the test looks.
 */
async function back(app: RunningApp) {
  act(() => app.navigation.goBack());
  await app.settle();
}

/**
 * `getByRole` throws unless exactly one button matches, so a press also proves the button is there
 * once. A text must equal the whole accessible name, while a pattern may match part of it.
 */
function press(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('the supplier message centre', () => {
  // The rows cover an uncapped count (150 stays "150"), zero as number and as text (no badge), a
  // number turned into text, and an object, null or array (no badge). `active` and `award` have no
  // effect on the three badges checked.
  it.each([
    [{ warn: '150', notice: 0, public: '' }, { warn: '150' }],
    [{ warn: '0', notice: '12', active: '9', award: '3' }, { notice: '12' }],
    [{ public: 1 }, { public: '1' }],
    [{ warn: { n: 2 }, notice: null, public: ['3'] }, {}],
  ])('badges %j as %j', async (counts, badges) => {
    const app = await startSupplier(supplierServer().onSupplier('message/getMessageStatisForVendor', ok(counts)));
    await openScreen(app, 'SupplierMessageList');
    for (const key of ['warn', 'notice', 'public'] as const) {
      const badge = screen.queryByTestId(`badge-${key}`);
      // A missing badge and a missing expected key both become null, so this one line checks the
      // text of a badge and also its absence.
      expect(badge?.textContent ?? null).toBe((badges as Record<string, string>)[key] ?? null);
    }
  });

  it('clears everything, reloads without a toast, and shows the refusal or the failure', async () => {
    // Read anew by the answer function at each request. Emptying it in the read-all answer means
    // the badge can vanish only if the screen asks for the counts again.
    let counts: Record<string, unknown> = { warn: '2' };
    const server = supplierServer()
      .onSupplier('message/getMessageStatisForVendor', () => ok(counts))
      .onSupplier('message/readMessageAll', () => {
        counts = {};
        return ok(null);
      });
    const app = await startSupplier(server);
    await openScreen(app, 'SupplierMessageList');
    expect(screen.getByTestId('badge-warn').textContent).toBe('2');
    press('全部已读');
    await app.settle();
    expect(sentHere(app, 'message/readMessageAll').map(fieldRecord)).toEqual([{ type: 'all' }]);
    // One request from opening the screen and one from the reload after success. The same total at
    // the end of the test shows that neither the refusal nor the failure reloads.
    expect(sentHere(app, 'message/getMessageStatisForVendor')).toHaveLength(2);
    expect(screen.queryByTestId('badge-warn')).toBeNull();
    expect(app.toasts()).toEqual([]);

    // Replaces the earlier answer for this endpoint from here on. A refusal is toasted with the
    // server's own `msg`, while a dropped connection gives the fixed text "网络异常".
    server.onSupplier('message/readMessageAll', { state: 500, msg: '操作失败', data: null });
    press('全部已读');
    await app.settle();
    server.failOn('message/readMessageAll', 'down', 'supplier');
    press('全部已读');
    await app.settle();
    expect(app.toasts()).toEqual(['操作失败', '网络异常']);
    expect(sentHere(app, 'message/getMessageStatisForVendor')).toHaveLength(2);
  });

  it('a second read-all while the first is out sends nothing', async () => {
    // Collects the resolver of each read-all request, so an answer stays out until the test gives
    // it. The length of the array is also the number of requests that reached the server.
    const answers: Array<(body: unknown) => void> = [];
    const server = supplierServer()
      .onSupplier('message/getMessageStatisForVendor', ok({}))
      .onSupplier('message/readMessageAll', () => new Promise((resolve) => answers.push(resolve)));
    const app = await startSupplier(server);
    await openScreen(app, 'SupplierMessageList');
    press('全部已读');
    press('全部已读');
    await app.settle();
    expect(answers).toHaveLength(1);
    // Answering the first request lifts the block. The next press then adds a second resolver,
    // which proves that the guard lasts only while a request is out.
    await act(async () => answers[0]?.(ok(null)));
    await app.settle();
    press('全部已读');
    await app.settle();
    expect(answers).toHaveLength(2);
  });

  it('opens each list and shows fresh counts on return', async () => {
    let warn = '3';
    const app = await startSupplier(
      supplierServer()
        .onSupplier('message/getMessageStatisForVendor', () => ok({ warn }))
        .onSupplier('message/getWarnListGroupDay', ok({ list: {} })),
    );
    await openScreen(app, 'SupplierMessageList');
    press('预警消息');
    await app.settle();
    expect(app.currentRouteName()).toBe('MessageWarnList');
    // Changed while the warning list is on top. The badge "3" can disappear on return only through
    // a fresh request for the counts.
    warn = '0';
    await back(app);
    expect(screen.queryByTestId('badge-warn')).toBeNull();
  });
});

describe('the warning list', () => {
  // Link types come as text and as a number, message 2 is already read, and the last day holds a
  // text where a list belongs. That day must still show its heading without breaking the others.
  const warnings = {
    '2026-03-05': [message(1, { link_type: '201' }), message(2, { link_type: 202, read: '1' })],
    '2026-03-04': [message(3, { link_type: '109' })],
    '2026-03-03': 'no list',
  };

  it('groups days in key order, reads a card, routes the buttons without a read mark', async () => {
    const app = await startSupplier(supplierServer().onSupplier('message/getWarnListGroupDay', ok({ list: warnings })).onSupplier('message/readMessage', ok(null)));
    await openScreen(app, 'MessageWarnList');
    // The warning list is not paged: both paging fields are sent, in this order, with empty
    // values.
    expect(sentHere(app, 'message/getWarnListGroupDay').map((request) => request.query)).toEqual([[['page_size', ''], ['now_page', '']]]);
    const text = document.body.textContent ?? '';
    expect(text.indexOf('2026-03-05')).toBeLessThan(text.indexOf('2026-03-04'));
    expect(text).toContain('2026-03-03');
    expect(screen.getAllByTestId('timeout-icon')).toHaveLength(1);
    // Messages 1 and 3 are unread and message 2 is read, which makes two dots.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    press('消息1');
    await app.settle();
    expect(sentHere(app, 'message/readMessage').map(fieldRecord)).toEqual([{ id: '1' }]);
    expect(app.currentRouteName()).toBe('MessageWarnList');
    // Reading a card sends its mark but does not redraw it as read: both dots stay, since the list
    // was not loaded again.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    // Index 1 takes the second of these buttons. It must lead nowhere, as link type 109 does in
    // the warning column, although the notice column sends the same code to the bank cards.
    fireEvent.click(screen.getAllByText('去设置')[1] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('MessageWarnList');
    fireEvent.click(screen.getByText('去备货'));
    await app.settle();
    expect(app.currentRouteName()).toBe('StockupOrderList');
    // Link type 201 opens the stock-up list on page type "1"; 108 would open the same screen with
    // "2".
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ pageType: '1' });
    // Still the single mark from pressing the card, so neither button sent one.
    expect(sentHere(app, 'message/readMessage')).toHaveLength(1);
  });

  // An empty map, an empty array, no list at all and a refusal all end in the same view. On this
  // screen a refusal therefore looks just like having no warnings.
  it.each([
    ['an empty list', ok({ list: {} }), true],
    ['an empty list written as []', ok({ list: [] }), true],
    ['a success without a list', ok({}), true],
    ['a refusal', { state: 400, msg: '失败', data: null }, true],
  ])('shows the empty view after %s, without a toast', async (_name, reply, empty) => {
    const app = await startSupplier(supplierServer().onSupplier('message/getWarnListGroupDay', reply));
    await openScreen(app, 'MessageWarnList');
    expect(screen.queryByText('暂无预警消息') !== null).toBe(empty);
    expect(app.toasts()).toEqual([]);
  });

  it('sends its category with clear and reloads only on success', async () => {
    const server = supplierServer().onSupplier('message/getWarnListGroupDay', ok({ list: warnings })).onSupplier('message/readMessageAll', ok(null));
    const app = await startSupplier(server);
    await openScreen(app, 'MessageWarnList');
    press('全部已读');
    await app.settle();
    // The list clears only its own category, while the message centre sends `all` to the same
    // endpoint.
    expect(sentHere(app, 'message/readMessageAll').map(fieldRecord)).toEqual([{ type: 'warn' }]);
    expect(sentHere(app, 'message/getWarnListGroupDay')).toHaveLength(2);
    server.onSupplier('message/readMessageAll', { state: 400, msg: '不行', data: null });
    press('全部已读');
    await app.settle();
    // The refusal adds no third load. It is also silent here, unlike in the message centre, which
    // toasts the server's message.
    expect(sentHere(app, 'message/getWarnListGroupDay')).toHaveLength(2);
    expect(app.toasts()).toEqual([]);
  });
});

/**
 * Answers the stock warning screen, which link type 202 opens, so that its own request succeeds
 * with no rows and does not disturb the checks.
 */
const stockWarnReply = { code: 200, msg: '', data: { list: [], pagination: { total: 0 } } };

describe('the notice list', () => {
  // 108 is a number on purpose, to prove that codes are compared as text. 101 to 103 have a table
  // row without a target, and 300 has no row at all.
  const codes = ['101', '102', '103', '104', '105', '106', '107', 108, '109', '110', '201', '202', '300'];
  // Expected route and params for the notice column. A code left out here must stay on the list,
  // and `undefined` means that the screen is opened without params.
  const targets: Record<string, [string, unknown]> = {
    '104': ['StockCancelOrderList', undefined],
    '105': ['AfterSaleSupplier', undefined],
    '106': ['AfterSaleSupplier', undefined],
    '107': ['AfterSaleSupplier', undefined],
    '108': ['StockupOrderList', { pageType: '2' }],
    '109': ['SupplierBankList', undefined],
    '110': ['SupplierBankList', undefined],
    '201': ['StockupOrderList', { pageType: '1' }],
    '202': ['StockWarn', undefined],
  };

  // Builds an answer from the requested page number. Page 1 gives day 2026-03-05 with ids 11 and
  // 12, page 2 gives 2026-03-04 with 21 and 22. Every page also repeats 2026-03-01, so merged days
  // would show up as a single heading.
  function pages(total: number | string = 3) {
    return (request: RecordedRequest) => {
      const page = Number(queryRecord(request).now_page);
      return ok({
        list: { [`2026-03-0${6 - page}`]: [message(page * 10 + 1), message(page * 10 + 2)], '2026-03-01': [message(page * 10 + 3)] },
        pagination: { total_page: total },
      });
    };
  }

  it.each(codes)('"点击查看" on code %s sends the read mark and routes', async (code) => {
    const app = await startSupplier(
      supplierServer()
        .onSupplier('message/getNoticeListGroupDay', ok({ list: { '2026-03-05': [message(7, { link_type: code, message_title: '通知' })] }, pagination: { total_page: 1 } }))
        .onSupplier('message/readMessage', ok(null))
        .onSupplier('home/getStockWarn', stockWarnReply),
    );
    await openScreen(app, 'MessageMsgList');
    press(/点击查看/);
    await app.settle();
    // The mark goes out for each code in the list, including those that open no screen.
    expect(sentHere(app, 'message/readMessage').map(fieldRecord)).toEqual([{ id: '7' }]);
    const target = targets[String(code)];
    expect(app.currentRouteName()).toBe(target ? target[0] : 'MessageMsgList');
    if (target) expect(app.navigation.getCurrentRoute()?.params).toEqual(target[1]);
  });

  it('appends pages without merging days, ends with the footer, and starts over on focus', async () => {
    const app = await startSupplier(supplierServer().onSupplier('message/getNoticeListGroupDay', pages(3)).onSupplier('home/getStockWarn', stockWarnReply));
    await openScreen(app, 'MessageMsgList');
    const list = screen.getByTestId('notice-groups');
    await scrollToEnd(app, list);
    // The list is scrolled away between two arrivals at its end, so that the second arrival counts
    // as a new one and asks for page 3.
    await scrollAway(app, list);
    await scrollToEnd(app, list, 6000);
    expect(sentHere(app, 'message/getNoticeListGroupDay').map((request) => request.query)).toEqual([[['now_page', '1']], [['now_page', '2']], [['now_page', '3']]]);
    // One heading from each of the three pages: a day that returns on a later page gets its own
    // group.
    expect(within(list).getAllByText('2026-03-01')).toHaveLength(3);
    expect(within(list).getByText('我也是有底线的~')).toBeTruthy();

    await openScreen(app, 'StockWarn');
    await back(app);
    // Coming back loads page 1 afresh and replaces the rows, so two of the three headings are
    // gone.
    expect(within(list).getAllByText('2026-03-01')).toHaveLength(1);
    await scrollAway(app, list);
    await scrollToEnd(app, list, 9000);
    // The page counter started over as well: the next load asks for page 2, not page 4.
    expect(sentHere(app, 'message/getNoticeListGroupDay').slice(-1).map(queryRecord)).toEqual([{ now_page: '2' }]);
  });

  it('an empty day list written as [] is an empty list: no toast, and a reload to it leaves no old card', async () => {
    let list: unknown = { '2026-03-05': [message(1)] };
    const app = await startSupplier(
      supplierServer()
        .onSupplier('message/getNoticeListGroupDay', () => ok({ list, pagination: { total_page: 1 } }))
        .onSupplier('message/readMessageAll', ok(null)),
    );
    await openScreen(app, 'MessageMsgList');
    expect(screen.getByText('消息1')).toBeTruthy();
    // The next answer has an empty array in place of the day map. Read-all triggers the reload
    // that fetches it, and the old card must not survive.
    list = [];
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await app.settle();
    expect(screen.queryByText('消息1')).toBeNull();
    expect(screen.getByText('暂无通知消息')).toBeTruthy();
    expect(app.toasts()).toEqual([]);
  });

  it('stops paging after a failed page, toasting "网络错误", and treats a missing list as a failure', async () => {
    // Page 2 reports success but carries no list. `pages(3)` returns a handler, which is why it is
    // called again with the request for the other pages.
    const server = supplierServer().onSupplier('message/getNoticeListGroupDay', (request: RecordedRequest) =>
      queryRecord(request).now_page === '2' ? ok({ pagination: { total_page: 3 } }) : pages(3)(request),
    );
    const app = await startSupplier(server);
    await openScreen(app, 'MessageMsgList');
    const list = screen.getByTestId('notice-groups');
    await scrollToEnd(app, list);
    expect(app.toasts()).toEqual(['网络错误']);
    // The footer keeps its loading text after the failure; the end text would claim that all pages
    // had been read.
    expect(within(list).getByText('数据加载中···')).toBeTruthy();
    await scrollAway(app, list);
    await scrollToEnd(app, list, 6000);
    // Pages 1 and 2 only. Although the answers promise three pages, reaching the end again neither
    // retries page 2 nor goes on to page 3.
    expect(sentHere(app, 'message/getNoticeListGroupDay')).toHaveLength(2);
  });
});

describe('announcements and activities', () => {
  // Both lists must refuse an id that is an object or null. The cards still show their titles, so
  // they can be pressed, but there is nothing to mark as read or to open.
  it.each([
    ['MessageNoticeList', 'message/getPublicListGroupDay'],
    ['MessageActivityList', 'message/getActiveListGroupDay'],
  ] as const)('%s: a message without its id opens nothing and sends no read mark', async (route, endpoint) => {
    const app = await startSupplier(
      supplierServer()
        .onSupplier(endpoint, ok({ list: { '2026-03-05': [message(1, { message_id: { id: 1 } }), message(2, { message_id: null })] } }))
        .onSupplier('message/readMessage', ok(null)),
    );
    await openScreen(app, route);
    press('消息1');
    press('消息2');
    await app.settle();
    expect(app.currentRouteName()).toBe(route);
    expect(sentHere(app, 'message/readMessage')).toEqual([]);
  });

  it('opens an announcement detail after the read mark, and builds its document around the body', async () => {
    const body = '<p>公告正文</p><img src="https://example.test/wide.png" width="1500">';
    const app = await startSupplier(
      supplierServer()
        .onSupplier('message/getPublicListGroupDay', ok({ list: { '2026-03-05': [message(9, { from_table: '1', table_type: '2' }), message(10, { from_table: 1, table_type: 3 })] } }))
        .onSupplier('message/readMessage', ok(null))
        .onSupplier('message/getMessageDetail', ok({ message_title: '春季公告', message_date: '2026-03-05 09:00', message_body: body })),
    );
    await openScreen(app, 'MessageNoticeList');
    // One message has its two table fields as text and the other as numbers. `getByTestId` needs
    // exactly one match, so each icon must appear once.
    expect(screen.getByTestId('reward-icon')).toBeTruthy();
    expect(screen.getByTestId('notices-icon')).toBeTruthy();
    press('消息9');
    await app.settle();
    expect(sentHere(app, 'message/readMessage').map(fieldRecord)).toEqual([{ id: '9' }]);
    expect(app.currentRouteName()).toBe('MessageNoticeDetails');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '9' });
    // The same id travels through the read mark, the route params and the detail request.
    expect(sentHere(app, 'message/getMessageDetail').map(queryRecord)).toEqual([{ message_id: '9' }]);
    expect(screen.getByText('春季公告')).toBeTruthy();
    // Takes the newest web view. If there is none, the result is an empty text, and the check
    // below fails with a readable message instead of a type error.
    const html = String((app.webViews().at(-1)?.source as { html?: string } | undefined)?.html ?? '');
    expect(html).toContain('<div class="tour_product_explain" id="content"><p>公告正文</p>');
  });

  // The veil follows plain truthiness: the text "0" is not empty and so veils, while the number 0
  // does not.
  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
  ])('veils an activity with open %j: %s', async (open, veiled) => {
    const app = await startSupplier(supplierServer().onSupplier('message/getActiveListGroupDay', ok({ list: { '2026-03-05': [message(4, { open })] } })));
    await openScreen(app, 'MessageActivityList');
    expect(screen.queryByTestId('activity-veil') !== null).toBe(veiled);
  });

  it('shows an activity body with tags as text, and nothing after a refusal', async () => {
    const server = supplierServer()
      .onSupplier('message/getActiveListGroupDay', ok({ list: {} }))
      .onSupplier('message/getMessageDetail', ok({ message_title: '活动', message_date: '2026-03-05', message_body: '<b>名额有限</b>' }));
    const app = await startSupplier(server);
    await openScreen(app, 'MessageActivityList');
    // Unlike the warning and notice lists, the activity list shows no empty text when it has no
    // days.
    expect(screen.queryByText(/暂无/)).toBeNull();
    await openScreen(app, 'MessageActivityDetails', { id: 4 });
    // The tags are still in the text content, so the body was shown literally and not parsed as
    // markup.
    expect(screen.getByTestId('activity-body').textContent).toBe('<b>名额有限</b>');
    server.onSupplier('message/getMessageDetail', { state: 404, msg: '不存在', data: null });
    await back(app);
    await openScreen(app, 'MessageActivityDetails', { id: 5 });
    // `getMessageDetail` drops a refused answer without calling `apply`, so no toast appears.
    expect(app.toasts()).toEqual([]);
  });
});
