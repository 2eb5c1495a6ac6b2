/*
 * Runs the coupon screen inside the whole app against a fake server and checks what it requests,
 * draws and reports in toasts. A test sets up the replies first, often choosing them by the
 * red_status and currentPage of the request, then opens the screen and drives it with clicks and
 * scrolls. The app has to settle after an action before its result can be read. For paging, the
 * evidence is the ordered list of pages requested, which keeps growing across tab changes within
 * one test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import type { Coupon } from '../../components/coupon';
import { appGlobals } from '../../shell/appGlobals';
import { couponListText, couponRecord, expectUseOpens, openCouponScreen, redListReply, scrollCouponList } from './testing/couponScreens';

/**
 * Both the replies and the request counts are looked up by this path, so it has to match the
 * 'user' and 'getMyRedList' that the screen passes to its list.
 */
const LIST = 'user/getMyRedList';

/**
 * `extra` is spread last, so a test's own values win over these defaults. The default vid is not
 * 0, which makes the coupon belong to a shop unless a test says otherwise.
 */
function coupon(id: number, extra: Partial<Coupon> = {}): Coupon {
  return couponRecord(id, {
    store_name: '远帆数码旗舰店',
    vid: 1,
    redinfo_start_text: '2026-01-01',
    redinfo_end_text: '2026-12-31',
    ...extra,
  });
}

/** Ten coupons of one page, ids from `page * 100`. */
function pageOf(page: number): Coupon[] {
  // Page 1 gives ids 100 to 109 and page 2 gives 200 to 209, so a drawn title tells which page its
  // row came from: 券209 is the last row of page 2.
  return Array.from({ length: 10 }, (_, n) => coupon(page * 100 + n));
}

function openMyVoucher(server: FakeServer, options: { loggedIn?: boolean } = {}): Promise<RunningApp> {
  return openCouponScreen('MyVoucher', server, options);
}

/** Scrolls the shown list to its end and waits out the list's end-reached delay. */
function scrollToEnd(app: RunningApp) {
  return scrollCouponList(app, 2400);
}

/**
 * The values come from the query and are therefore strings, listed in the order of sending, which
 * is why the tests compare with '1' and not 1.
 */
const pages = (server: FakeServer) => server.sent(LIST).map((request) => queryRecord(request).currentPage);

describe('my coupons: loading', () => {
  it('asks for the usable coupons, page 1, and shows the server validity texts as they come', async () => {
    // The two dates are written in different formats on purpose of the check: a screen that parsed
    // and reformatted them could not give back both texts unchanged.
    const server = new FakeServer().on(LIST, redListReply([coupon(1, { redinfo_start_text: '2026-01-01 08:00', redinfo_end_text: '2026年12月31日' })]));
    const app = await openMyVoucher(server);
    // Compared as an ordered list of pairs, so a changed parameter order fails here as well as a
    // changed value.
    expect(app.server.last(LIST)?.query).toEqual([
      ['red_status', 'not_used'],
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    expect(app.server.last(LIST)?.headers.key).toBe('k1');
    expect(couponListText()).toContain('2026-01-01 08:00~2026年12月31日');
  });

  // The server has a reply ready for the list, so a request sent by mistake would be counted and
  // not merely fail.
  it('opens Login at focus when nobody is logged in and sends nothing', async () => {
    const app = await openMyVoucher(new FakeServer().on(LIST, redListReply([])), { loggedIn: false });
    expect(app.currentRouteName()).toBe('Login');
    expect(app.server.sent(LIST)).toHaveLength(0);
  });

  // Each case holds a function that builds its server, so no recorded requests are shared between
  // cases. Both kinds of failure must leave the empty text of the first tab on the screen, not a
  // blank list.
  it.each([
    { name: 'a refusal shows its msg', server: () => new FakeServer().on(LIST, { state: 400, msg: '请先登录' }), toast: '请先登录' },
    { name: 'a failed request shows the failure', server: () => new FakeServer().failOn(LIST), toast: '网络连接失败' },
  ])('$name in the toast and shows the empty tab', async ({ server, toast }) => {
    const app = await openMyVoucher(server());
    expect(app.toasts().at(-1)).toBe(toast);
    expect(couponListText()).toContain('暂无可用优惠券');
  });
});

describe('my coupons: cards and "去使用"', () => {
  // vid 0 counts the same as a number and as a string: both show the threshold line and lead to
  // the home page. For a shop coupon the number 25 has to arrive in the route params as the string
  // '25'.
  it.each([
    { vid: 0, threshold: true, route: 'HomeIndex', params: undefined },
    { vid: '0', threshold: true, route: 'HomeIndex', params: undefined },
    { vid: 25, threshold: false, route: 'ShopIndex', params: { vid: '25' } },
  ])('a coupon of vid $vid: threshold line $threshold, "去使用" opens $route', async ({ vid, threshold, route, params }) => {
    const app = await openMyVoucher(new FakeServer().on(LIST, redListReply([coupon(1, { vid })])));
    expect(couponListText().includes('领取门槛：注册会员')).toBe(threshold);
    await expectUseOpens(app, route, params);
  });

  it('draws the corner label in "未使用" only; the other tabs are greyed with their stamp and no action', async () => {
    const server = new FakeServer().on(LIST, (request: RecordedRequest) => {
      const status = queryRecord(request).red_status;
      // is_expire is '1' in every tab, so when the corner label is missing from the other two
      // tabs, the tab is the cause and not the data.
      return redListReply([coupon(status === 'not_used' ? 1 : 2, { is_expire: '1' })]);
    });
    const app = await openMyVoucher(server);
    expect(screen.getByLabelText('新')).toBeTruthy();

    for (const [label, stamp, status] of [
      ['已使用', '已使用', 'used'],
      ['已失效', '已失效', 'expired'],
    ] as const) {
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await app.settle();
      expect(queryRecord(app.server.last(LIST)).red_status).toBe(status);
      expect(screen.getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true');
      expect(screen.getByLabelText(stamp)).toBeTruthy();
      expect(screen.queryByLabelText('新')).toBeNull();
      expect(screen.queryByRole('button', { name: '去使用' })).toBeNull();
    }
  });

  it('a tab change takes the old rows away at once and shows the empty view until page 1 arrives', async () => {
    // Does nothing until the held request comes in and replaces it. From then on the reply waits
    // for the test to call it, which keeps the screen in the gap between the tab change and the
    // answer long enough to be checked.
    let release: () => void = () => {};
    const server = new FakeServer().on(LIST, (request: RecordedRequest) => {
      if (queryRecord(request).red_status === 'not_used') return redListReply([coupon(1)]);
      return new Promise((resolve) => {
        release = () => resolve(redListReply([coupon(2, { red_title: '已用的券' })]));
      });
    });
    const app = await openMyVoucher(server);
    expect(couponListText()).toContain('券1');

    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    await app.settle();
    // The request for the new tab is still open here, so the old row can only have gone because of
    // the tab change itself.
    expect(couponListText()).not.toContain('券1');
    expect(couponListText()).toContain('暂无已使用优惠券');

    release();
    await app.settle();
    expect(couponListText()).toContain('已用的券');
    expect(couponListText()).not.toContain('暂无已使用优惠券');
  });
});

describe('my coupons: paging', () => {
  it('appends the next page at the end; without a new fling the end asks for nothing more', async () => {
    // With 3 pages in all, page 2 is not the last. The missing third request at the end of the
    // test therefore comes from the missing fling, not from having run out of pages.
    const server = new FakeServer().on(LIST, (request: RecordedRequest) => redListReply(pageOf(Number(queryRecord(request).currentPage)), 3));
    const app = await openMyVoucher(server);
    await scrollToEnd(app);
    expect(pages(app.server)).toEqual(['1', '2']);
    expect(couponListText()).toContain('券209');
    expect(couponListText()).toContain('券109');
    expect(couponListText()).not.toContain('我是有底线的~');

    await scrollToEnd(app);
    expect(pages(app.server)).toEqual(['1', '2']);
  });

  it('pages on to page 3 after a second fling, and pages again after a tab change', async () => {
    const server = new FakeServer().on(LIST, (request: RecordedRequest) => redListReply(pageOf(Number(queryRecord(request).currentPage)), 4));
    const app = await openMyVoucher(server);
    await scrollToEnd(app);
    // The buyer flings back up and down to the new end.
    await scrollCouponList(app, 1000);
    await scrollToEnd(app);
    expect(pages(app.server)).toEqual(['1', '2', '3']);
    expect(couponListText()).toContain('券309');

    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    await app.settle();
    await scrollCouponList(app, 1000);
    await scrollToEnd(app);
    // One running record over both tabs: 1, 2, 3 from the first, then 1, 2 from the second, which
    // shows that the page count starts again.
    expect(pages(app.server)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('asks for nothing more once the last page is shown, and shows the end only past 6 rows', async () => {
    // The first tab has 2 pages of 10, so 20 rows and the end text. The used tab is also fully
    // loaded with its single page, but its 2 rows are not more than 6, so the end text stays away.
    const server = new FakeServer().on(LIST, (request: RecordedRequest) =>
      queryRecord(request).red_status === 'used' ? redListReply([coupon(1), coupon(2)], 1) : redListReply(pageOf(Number(queryRecord(request).currentPage)), 2),
    );
    const app = await openMyVoucher(server);
    await scrollToEnd(app);
    expect(pages(app.server)).toEqual(['1', '2']);
    expect(couponListText()).toContain('我是有底线的~');

    await scrollToEnd(app);
    expect(pages(app.server)).toEqual(['1', '2']);

    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    await app.settle();
    expect(couponListText()).toContain('券2');
    expect(couponListText()).not.toContain('我是有底线的~');
  });

  // Going back gives the screen focus again, and its focus handler loads page 1. The 20 rows
  // shrink to the 10 of page 1: 券109 stays and 券200 goes.
  it('after paging, a return from the coupon centre reloads page 1 alone', async () => {
    const server = new FakeServer()
      .on(LIST, (request: RecordedRequest) => redListReply(pageOf(Number(queryRecord(request).currentPage)), 3))
      .on('red/getRedList', { state: 200, msg: '', data: { red_list: [], pagination: { total_page: 1 } } });
    const app = await openMyVoucher(server);
    await scrollToEnd(app);
    expect(couponListText()).toContain('券209');

    fireEvent.click(screen.getByRole('button', { name: '领券中心' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('VoucherCenter');
    act(() => app.navigation.goBack());
    await app.settle();

    expect(app.currentRouteName()).toBe('MyVoucher');
    expect(pages(app.server)).toEqual(['1', '2', '1']);
    expect(couponListText()).toContain('券109');
    expect(couponListText()).not.toContain('券200');
  });

  // The failure leaves the list in its loading state, which blocks further paging until the tab
  // change resets it.
  it('a failed next page keeps "数据加载中···" and asks for nothing more until the tab changes', async () => {
    let failPage2 = true;
    const server = new FakeServer().on(LIST, (request: RecordedRequest) => {
      const page = Number(queryRecord(request).currentPage);
      if (page === 2 && failPage2) throw new TypeError('Network request failed');
      return redListReply(pageOf(page), 3);
    });
    const app = await openMyVoucher(server);
    await scrollToEnd(app);
    expect(app.toasts().at(-1)).toBe('网络连接失败');
    expect(couponListText()).toContain('数据加载中···');
    // Page 2 would succeed from here on, so the unchanged request list below shows that it was not
    // asked for again.
    failPage2 = false;
    await scrollToEnd(app);
    expect(pages(app.server)).toEqual(['1', '2']);

    fireEvent.click(screen.getByRole('tab', { name: '已使用' }));
    await app.settle();
    expect(couponListText()).not.toContain('数据加载中···');
  });
});

describe('my coupons: header', () => {
  it('"领券中心" opens Login once the login is gone', async () => {
    const app = await openMyVoucher(new FakeServer().on(LIST, redListReply([])));
    // The login is taken away after the screen has opened, so the test passes only if the button
    // checks it at the moment of the press.
    appGlobals.loginToken = '';
    fireEvent.click(screen.getByRole('button', { name: '领券中心' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
  });
});
