/*
 * Drives the after-sales stock-up list and its detail screen in the running app against a fake
 * supplier server. `openSheets` and `openDetail` start an app with chosen answers; a test then
 * presses, lets the app settle and checks the requests, toasts, texts and current route. The list
 * tests cover loading, paging, counts, refusals and failures, the detail tests the drawn sheet and
 * the course of a completion. Where timing matters, the answer is a promise the test resolves by
 * hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { warehouseAddress, warehousePhone } from '../../config';
import { SUPPLIER_KEY, homeReply, openScreen, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';

/**
 * These paths serve twice: to install answers on the fake server and to look up what was sent.
 */
const READY = 'mycenter/getRefundReadyList';
const DETAIL = 'mycenter/getRefundReadyDetail';
const COMPLETE = 'home/setGoodsReadyPack';

// Puts the real clock back after each test, so mocked timers do not reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id carries tab and number, so "N100" alone tells which tab and row an entry came from.
 * `extra` is spread last and overrides the defaults.
 */
function sheet(tab: string, n: number, extra: Record<string, unknown> = {}) {
  return {
    ready_id: `${tab}${n}`,
    refund_type_name: '换货/维修',
    buyer_avatar: '/img/buyer.png',
    buyer_name: `采购商${tab}${n}`,
    refund_sn: `SH${tab}${n}`,
    add_time: '2019-03-05 10:00:00',
    ...extra,
  };
}

/** Each tab in pages of 8; the counts of page n are n and 10 * n, so later pages show if they wrongly set them. */
function sheetPages(pages = 2) {
  // Page 1 of the waiting tab gives ids N100 to N107 with counts 1 and 10; page 2 gives N200 to
  // N207 with counts 2 and 20. The second row of each page has an empty service type, which is why
  // 8 rows show 7 tags.
  return (request: RecordedRequest) => {
    const query = queryRecord(request);
    const tab = query.ready_state === '1' ? 'N' : 'Y';
    const page = Number(query.currentPage);
    return homeReply({
      list: Array.from({ length: 8 }, (_, i) => sheet(tab, page * 100 + i, i === 1 ? { refund_type_name: '' } : {})),
      pagination: { total_page: pages },
      statistics: { ready_not: page, ready_yes: 10 * page },
    });
  };
}

/**
 * `reply` may be a fixed body or a function of the request; by default it is two pages per tab.
 */
async function openSheets(reply: unknown = sheetPages(), loginToken = SUPPLIER_KEY): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(READY, reply as never), loginToken);
  await openScreen(app, 'AfterSaleStockup');
  return app;
}

function tabs() {
  return screen.getAllByRole('tab').map((tab) => tab.textContent);
}

function sheetList() {
  return screen.getByTestId('aftersale-sheets');
}

describe('the after-sales stock-up list', () => {
  it('loads page 1 of both tabs with the fields in order; counts start at 0 and follow page-1 answers only', async () => {
    // Each request parks its answer here, so the first checks see the screen while both loads are
    // still out.
    const held: Array<(body: unknown) => void> = [];
    const pages = sheetPages();
    // The argument given to a parked entry is ignored: each one resolves with the page built from
    // its own request.
    const app = await openSheets((request: RecordedRequest) => new Promise((resolve) => held.push(() => resolve(pages(request)))));
    expect(tabs()).toEqual(['待备货 0', '已备货 0']);
    // Queries are compared as ordered pairs, so a changed parameter order fails as well.
    expect(sentHere(app, READY).map((request) => request.query)).toEqual(
      ['1', '2'].map((state) => [
        ['ready_state', state],
        ['key', SUPPLIER_KEY],
        ['refund_sn', ''],
        ['pageSize', '8'],
        ['currentPage', '1'],
      ]),
    );
    // Released inside act, so the state updates the answers cause are applied before the checks.
    await act(async () => held.forEach((answer) => answer(null)));
    await app.settle();
    expect(tabs()).toEqual(['待备货 1', '已备货 10']);
    // A tag only where the service type is given; no amount.
    expect(within(sheetList()).getAllByTestId('sheet-tag')).toHaveLength(7);
    expect(within(sheetList()).getAllByText(/^售后单号：SHN/)).toHaveLength(8);
    expect(within(sheetList()).queryByText(/^¥/)).toBeNull();

    // From here on requests are answered at once. Page 2 brings the counts 2 and 20, so the
    // unchanged labels below prove that it did not set them.
    app.server.onSupplier(READY, sheetPages());
    await scrollToEnd(app, sheetList());
    // There is just one new request: the shown tab asks for page 2 and the other tab for nothing.
    expect(sentHere(app, READY).map((request) => queryRecord(request).currentPage)).toEqual(['1', '1', '2']);
    // Page 2 is appended to page 1, so 8 + 8 rows are shown.
    expect(within(sheetList()).getAllByText(/^采购商N/)).toHaveLength(16);
    expect(tabs()).toEqual(['待备货 1', '已备货 10']);
  });

  it('a tab switch sends nothing; "备货" and "详情" pass tabType "1" and "2"', async () => {
    const app = await openSheets();
    // Counted before the switch; an equal count afterwards shows that the stocked tab is drawn
    // from what was loaded at focus.
    const sent = app.server.requests.length;
    fireEvent.click(screen.getByRole('tab', { name: /^已备货/ }));
    await app.settle();
    expect(app.server.requests.length).toBe(sent);
    fireEvent.click(within(sheetList()).getAllByRole('button', { name: '详情' })[0] as HTMLElement);
    await app.settle();
    // Y100 is row 0 of page 1 (1 * 100 + 0) on the stocked tab.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ ready_id: 'Y100', tabType: '2' });
    app.pressBack();
    await app.settle();
    // Back is a focus: both tabs again, the stocked tab still shown.
    expect(app.server.requests.length).toBeGreaterThan(sent);
    fireEvent.click(screen.getByRole('tab', { name: /^待备货/ }));
    await app.settle();
    fireEvent.click(within(sheetList()).getAllByRole('button', { name: '备货' })[0] as HTMLElement);
    await app.settle();
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ ready_id: 'N100', tabType: '1' });
  });

  // Both cases get the same 401 answer and differ only in the key sent; an empty key does not hold
  // the request back.
  it.each([
    { name: 'a refusal', key: SUPPLIER_KEY },
    { name: 'no key', key: '' },
  ])('$name: the request goes out and any refusal opens Login without a toast', async ({ key }) => {
    const app = await startSupplier(supplierServer().onSupplier(READY, homeReply(null, 401, '请先登录')), key);
    act(() => app.navigation.navigate('AfterSaleStockup'));
    await app.settle();
    // One request for each tab, both carrying the key of the case.
    expect(app.server.sent(READY, 'supplier').map((request) => queryRecord(request).key)).toEqual([key, key]);
    expect(app.currentRouteName()).toBe('Login');
    expect(app.toasts()).toEqual([]);
  });

  it('a failed request shows the failure and the empty view', async () => {
    // Here the request itself fails, unlike a refusal, which is an answer with another code.
    const app = await startSupplier(supplierServer().failOn(READY, 'offline', 'supplier'));
    await openScreen(app, 'AfterSaleStockup');
    expect(app.toasts()).toContain('网络连接失败');
    expect(screen.getByText('暂无备货单')).toBeTruthy();
  });
});

/**
 * Spelled out in full, with a non-breaking space before the phone label, because the drawn text is
 * compared exactly.
 */
const TODAY_NOTE = `说明：您需要将今日订单于17:00之前送往共享仓储【${warehouseAddress}\u00a0联系电话: ${warehousePhone}】，由平台统一打包安排发货。如超时未送到的订单，将自动变更为明日订单。`;

/**
 * A sheet of single goods. Its suit_num of 3 agrees with the 2 + 1 pieces of the rows and is the
 * number the total line shows.
 */
const plainSheet = {
  ready_info: { buyer_name: '青禾样例科技有限公司', refund_sn: 'SH9001', add_time: '2019-03-05 10:00:00', buyer_message: '尽快' },
  goods_list: {
    goods_type: '0',
    goods: [
      { goods_image: '/img/a.png', goods_name: '千兆交换机', goods_spec: '黑色 标准版', goods_price: '12.50', goods_num: 2 },
      { goods_image: '/img/b.png', goods_name: '网卡', goods_spec: '单口', goods_price: '99', goods_num: 1 },
    ],
    suit_price: '',
    suit_num: 3,
  },
};

/**
 * goods_type "2" is neither 0 nor 1, so the same goods are drawn as a package, with suit_price and
 * suit_num on one line.
 */
const packageSheet = {
  ready_info: plainSheet.ready_info,
  goods_list: { goods_type: '2', goods: plainSheet.goods_list.goods, suit_price: '100.00', suit_num: 2 },
};

/**
 * Opens the list first and the detail on top of it, so Back has a screen to land on. Passing
 * undefined for `detail` keeps the default sheet while a test sets its own `completion`.
 */
async function openDetail(tabType: string, detail: unknown = homeReply(plainSheet), completion: unknown = homeReply(null, 200, '备货完成')): Promise<RunningApp> {
  const server = supplierServer().onSupplier(READY, sheetPages()).onSupplier(DETAIL, detail as never).onSupplier(COMPLETE, completion as never);
  const app = await startSupplier(server);
  await openScreen(app, 'AfterSaleStockup');
  await openScreen(app, 'AfterSaleStockupDetails', { ready_id: '90001', tabType });
  return app;
}

/**
 * queryByRole gives null instead of throwing, so a closed dialog reads as false.
 */
function dialogShown() {
  return screen.queryByRole('dialog', { name: '已完成备货' }) !== null;
}

describe('the after-sales stock-up detail', () => {
  it('posts key and ready_id, and draws the sheet with its own prices and the totals', async () => {
    const app = await openDetail('1');
    expect(sentHere(app, DETAIL).map((request) => request.fields)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['ready_id', '90001'],
      ],
    ]);
    expect(screen.getByText('备货详情')).toBeTruthy();
    // With exact off, a value also matches when a label or other text stands in the same element.
    for (const text of ['青禾样例科技有限公司', 'SH9001', '2019-03-05 10:00:00', '尽快', '黑色 标准版', '¥99', '×2', '×1']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    // The kinds are fixed at 1 although two goods are listed; the 3 is suit_num.
    expect(screen.getByText(/^共计/).textContent).toBe('共计1品类，3件商品');
    expect(screen.queryByText(/交易金额/)).toBeNull();
    expect(screen.getByText(/^说明：/).textContent).toBe(TODAY_NOTE);
    expect(screen.getByRole('button', { name: '完成备货' })).toBeTruthy();
  });

  it('a combination sheet shows its goods without prices and one package line; tabType "2" has no note and no button', async () => {
    await openDetail('2', homeReply(packageSheet));
    // Comparing the whole text of the box also proves an absence: neither 12.50 nor 99 stands
    // between the goods.
    const box = screen.getByTestId('package-group');
    expect(box.textContent).toBe('千兆交换机黑色 标准版网卡单口组合促销¥100.00×2');
    expect(screen.queryByText(/^说明：/)).toBeNull();
    expect(screen.queryByRole('button', { name: '完成备货' })).toBeNull();
  });

  it('a completion opens the dialog; the backdrop keeps the screen and posts again, the close button returns to the list', async () => {
    const app = await openDetail('1');
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    expect(sentHere(app, COMPLETE).map((request) => request.fields)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['ready_id', '90001'],
      ],
    ]);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(`请尽快将商品送往共享仓储【${warehouseAddress}】`)).toBeTruthy();
    // Five seconds pass without a move, so the open dialog does not leave the screen by itself.
    vi.advanceTimersByTime(5000);
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleStockupDetails');

    fireEvent.click(screen.getByLabelText('遮罩'));
    await app.settle();
    expect(dialogShown()).toBe(false);
    expect(app.currentRouteName()).toBe('AfterSaleStockupDetails');
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    // The second post shows that the lock was released once the first answer came.
    expect(sentHere(app, COMPLETE)).toHaveLength(2);

    // Counted before the dialog closes: the list regains focus and loads both tabs, hence two
    // more.
    const loads = app.server.sent(READY, 'supplier').length;
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleStockup');
    expect(app.server.sent(READY, 'supplier')).toHaveLength(loads + 2);
  });

  it('a refused completion returns to the list with its msg; a failed one stays', async () => {
    const app = await openDetail('1', undefined, homeReply(null, 400, '该售后备货单已完成备货'));
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleStockup');
    expect(app.toasts()).toContain('该售后备货单已完成备货');

    // Starts a second app, whose completion is then set to fail; the checks below read `again`,
    // not `app`.
    const again = await openDetail('1');
    again.server.failOn(COMPLETE, 'offline', 'supplier');
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await again.settle();
    expect(again.toasts()).toContain('网络连接失败');
    expect(again.currentRouteName()).toBe('AfterSaleStockupDetails');
  });

  it('"完成备货" is ignored while its request is out', async () => {
    const answers: Array<(body: unknown) => void> = [];
    const app = await openDetail('1', undefined, () => new Promise((resolve) => answers.push(resolve)));
    // No settle stands between the two presses, so the second reaches the handler before an answer
    // could.
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    expect(answers).toHaveLength(1);
    // The parked request is never answered, so the button is still busy.
    expect(screen.getByRole('button', { name: '完成备货' }).getAttribute('aria-busy')).toBe('true');
  });

  it('a refusal that answers after the supplier left still shows its msg', async () => {
    const answers: Array<(body: unknown) => void> = [];
    const app = await openDetail('1', undefined, () => new Promise((resolve) => answers.push(resolve)));
    fireEvent.click(screen.getByRole('button', { name: '完成备货' }));
    await app.settle();
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleStockup');
    // The answer comes after the detail screen is gone, so the msg must not depend on that screen
    // being mounted.
    await act(async () => answers[0]?.(homeReply(null, 400, '该售后备货单已完成备货')));
    await app.settle();
    expect(app.toasts()).toContain('该售后备货单已完成备货');
    expect(app.currentRouteName()).toBe('AfterSaleStockup');
  });
});
