/*
 * Runs the coupon centre inside a started app against a fake server and checks the cards drawn,
 * the requests sent and the screens that presses lead to. A case scripts the replies, opens the
 * screen, acts on it and lets the app settle before it looks at the result. Where the moment of a
 * reply matters, the handler returns a promise and keeps its resolver in `release`, so the state
 * before the reply can be checked first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import type { Coupon } from '../../components/coupon';
import { couponListText, couponRecord, expectUseOpens, openCouponScreen, redListReply, scrollCouponList, visibleCouponList } from './testing/couponScreens';
import type { CouponIssuerGroup } from './VoucherCenter';

const LIST = 'red/getRedList';
const CLAIM = 'red/collectCoupon';

/**
 * By default none of the single permitted claim is used, so the card offers "立即领取". `extra` is
 * spread last and wins. The coupon's own `store_name` differs from every group's name, which
 * exposes a card that draws the wrong one.
 */
function coupon(id: number, extra: Partial<Coupon> = {}): Coupon {
  return couponRecord(id, { store_name: '券上的名字', have: 0, red_rach_max: 1, ...extra });
}

function group(vid: number | string, coupons: Coupon[], store_name = `店铺${vid}`): CouponIssuerGroup {
  return { vid, store_name, list: coupons };
}

function openCentre(server: FakeServer, options: { loggedIn?: boolean } = {}): Promise<RunningApp> {
  return openCouponScreen('VoucherCenter', server, options);
}

describe('coupon centre: loading and drawing', () => {
  it('loads page 1 of every coupon while logged out too, with an empty login key', async () => {
    const app = await openCentre(new FakeServer().on(LIST, redListReply([])), { loggedIn: false });
    const request = app.server.last(LIST);
    expect(request?.query).toEqual([
      ['order', '1'],
      ['type', 'all'],
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    expect(request?.headers.key).toBe('');
  });

  it('names the issuer from its group and shows the threshold on every card of the platform group', async () => {
    // Group 0 is the platform, and its two coupons account for both threshold lines. Group 7 is a
    // store, so its coupon's `xp` must stay hidden. The third group has null in place of its
    // coupons and must draw nothing, not even its name.
    const server = new FakeServer().on(
      LIST,
      redListReply([group(0, [coupon(1), coupon(2)], '平台自营'), group(7, [coupon(3, { xp: '店铺门槛' })]), { vid: 9, store_name: '坏组', list: null }]),
    );
    await openCentre(server);
    expect(couponListText().match(/领取门槛：注册会员/g)).toHaveLength(2);
    expect(couponListText()).not.toContain('店铺门槛');
    expect(couponListText().match(/发券方：平台自营/g)).toHaveLength(2);
    expect(couponListText()).toContain('发券方：店铺7');
    expect(couponListText()).not.toContain('券上的名字');
    expect(couponListText()).not.toContain('坏组');
    expect(couponListText()).toContain('2026.01.01~2026.12.31');
  });

  // Counts arrive as numbers or as text and have to be compared as numbers: as text "2" sorts
  // after "10", so the second row would pass for used up and show "去使用".
  it.each([
    { have: 2, max: 10, button: '立即领取' },
    { have: '2', max: '10', button: '立即领取' },
    { have: 10, max: 10, button: '去使用' },
    { have: '10', max: 10, button: '去使用' },
  ])('have $have of $max shows "$button"', async ({ have, max, button }) => {
    await openCentre(new FakeServer().on(LIST, redListReply([group(3, [coupon(1, { have, red_rach_max: max })])])));
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it.each([
    { vid: 0, route: 'HomeIndex', params: undefined },
    { vid: 7, route: 'ShopIndex', params: { vid: '7' } },
  ])('"去使用" in the group of vid $vid opens $route', async ({ vid, route, params }) => {
    // The coupon carries a `vid` of its own, 99, to prove that the target comes from the group.
    // Store 7 reaches the route as the text "7", because `idText` turns ids into text.
    const app = await openCentre(new FakeServer().on(LIST, redListReply([group(vid, [coupon(1, { have: 1, vid: 99 })])])));
    await expectUseOpens(app, route, params);
  });

  it('shows "暂无优惠券" only once the empty reply came', async () => {
    // Does nothing until the list request reaches the handler, which puts the real resolver here;
    // calling it earlier would release no reply.
    let release: () => void = () => {};
    const server = new FakeServer().on(LIST, () => new Promise((resolve) => (release = () => resolve(redListReply([])))));
    const app = await openCentre(server);
    expect(couponListText()).not.toContain('暂无优惠券');
    release();
    await app.settle();
    expect(couponListText()).toContain('暂无优惠券');
  });

  // The footer appears when page 1 equals the reported total, be that a number or text. With a
  // total of 2 another page is to come, and without a total the end is unknown, so those rows show
  // none.
  it.each([
    { pagination: { total_page: 1 }, footer: '我是有底线的~' },
    { pagination: { total_page: '1' }, footer: '我是有底线的~' },
    { pagination: { total_page: 2 }, footer: '' },
    { pagination: {}, footer: '' },
  ])('with the paging block $pagination one row shows the footer "$footer"', async ({ pagination, footer }) => {
    const body = { state: 200, msg: '', data: { red_list: [group(1, [coupon(1)])], pagination } };
    await openCentre(new FakeServer().on(LIST, body));
    expect(couponListText().includes('我是有底线的~')).toBe(footer !== '');
  });
});

describe('coupon centre: tabs, paging and go-to-top', () => {
  it('a tab change scrolls back to the top and keeps the old cards until its page 1 arrives', async () => {
    let release: () => void = () => {};
    const server = new FakeServer().on(LIST, (request: RecordedRequest) => {
      if (queryRecord(request).type === 'all') return redListReply([group(0, [coupon(1)])]);
      return new Promise((resolve) => (release = () => resolve(redListReply([group(5, [coupon(2)])]))));
    });
    const app = await openCentre(server);
    visibleCouponList().scrollTop = 900;
    fireEvent.click(screen.getByRole('tab', { name: '商家优惠券' }));
    await app.settle();
    expect(visibleCouponList().scrollTop).toBe(0);
    expect(queryRecord(app.server.last(LIST))).toMatchObject({ order: '1', type: 'seller', currentPage: '1' });
    expect(couponListText()).toContain('券1');
    release();
    await app.settle();
    expect(couponListText()).toContain('券2');
    expect(couponListText()).not.toContain('券1');
  });

  it('appends the groups of page 2, so one issuer can show in two blocks', async () => {
    const server = new FakeServer().on(LIST, (request: RecordedRequest) => {
      const page = Number(queryRecord(request).currentPage);
      // Page 1 brings coupons 11 and 12, page 2 coupons 21 and 22, both under issuer 4. The groups
      // are not merged, so the issuer's name is drawn four times.
      return redListReply([group(4, [coupon(page * 10 + 1), coupon(page * 10 + 2)])], 2);
    });
    const app = await openCentre(server);
    await scrollCouponList(app, 2400);
    expect(app.server.sent(LIST).map((request) => queryRecord(request).currentPage)).toEqual(['1', '2']);
    expect(couponListText().match(/发券方：店铺4/g)).toHaveLength(4);
    expect(couponListText()).toContain('我是有底线的~');
  });

  it('shows the go-to-top picture past 400 units and hides it when pressed', async () => {
    const app = await openCentre(new FakeServer().on(LIST, redListReply([group(1, [coupon(1)])])));
    await scrollCouponList(app, 100, { wait: false });
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    await scrollCouponList(app, 500, { wait: false });
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });
});

describe('coupon centre: claiming', () => {
  it('while logged out opens Login and sends nothing', async () => {
    const app = await openCentre(new FakeServer().on(LIST, redListReply([group(1, [coupon(1)])])), { loggedIn: false });
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    expect(app.server.sent(CLAIM)).toHaveLength(0);
  });

  it('sends the red_id alone, ignores taps while it is out, and reloads page 1 with the server\'s new count', async () => {
    // Plays the server's own count. The list handler reads it on each request, so raising it
    // changes the reply to the reload, not the cards already drawn.
    let claimed = 0;
    let release: () => void = () => {};
    const server = new FakeServer()
      .on(LIST, (request: RecordedRequest) => {
        const page = Number(queryRecord(request).currentPage);
        // Coupon 20 is already used up, so the screen holds a single "立即领取" button; `getByRole`
        // throws when several match.
        if (page === 2) return redListReply([group(2, [coupon(20, { have: 1 })])], 2);
        return redListReply([group(1, [coupon(15, { have: claimed, red_rach_max: 1 })])], 2);
      })
      .on(CLAIM, () => new Promise((resolve) => (release = () => resolve({ state: '200', msg: '领取成功' }))));
    const app = await openCentre(server);
    await scrollCouponList(app, 2400);
    expect(couponListText()).toContain('券20');

    const button = screen.getByRole('button', { name: '立即领取' });
    fireEvent.click(button);
    // The claim's reply is still held back, so this second tap meets a coupon whose claim is out
    // and must send nothing.
    fireEvent.click(button);
    await app.settle();
    expect(app.server.sent(CLAIM)).toHaveLength(1);
    expect(app.server.last(CLAIM)?.fields).toEqual([['red_id', '15']]);
    expect(app.server.last(CLAIM)?.headers.key).toBe('k1');

    // Raised before the release, because the reload starts as soon as the reply is handled; 1 of 1
    // then gives "去使用".
    claimed = 1;
    release();
    await app.settle();
    expect(app.toasts().at(-1)).toBe('领取成功');
    // The claim succeeded with the text "200", not a number, and still led to a reload. That asks
    // for page 1 alone and replaces the old rows, so coupon 20 from page 2 disappears.
    expect(app.server.sent(LIST).map((request) => queryRecord(request).currentPage)).toEqual(['1', '2', '1']);
    expect(couponListText()).not.toContain('券20');
    expect(screen.getByRole('button', { name: '去使用' })).toBeTruthy();
  });

  it.each([
    { name: 'a refusal shows its msg', claim: (server: FakeServer) => server.on(CLAIM, { state: 400, msg: '已达到领取上限' }), toast: '已达到领取上限' },
    { name: 'a failed claim shows the failure', claim: (server: FakeServer) => server.failOn(CLAIM), toast: '网络连接失败' },
  ])('$name and reloads nothing', async ({ claim, toast }) => {
    const server = claim(new FakeServer().on(LIST, redListReply([group(1, [coupon(1)])])));
    const app = await openCentre(server);
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await app.settle();
    expect(app.toasts().at(-1)).toBe(toast);
    expect(app.server.sent(LIST)).toHaveLength(1);
    expect(fieldRecord(app.server.last(CLAIM))).toEqual({ red_id: '1' });
    // The button takes taps again.
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await app.settle();
    // The second request proves that the id is released after a refusal or a failure too; if it
    // stayed marked, the coupon could not be claimed again on this screen.
    expect(app.server.sent(CLAIM)).toHaveLength(2);
  });
});

describe('coupon centre: header', () => {
  it('"我的优惠券" returns to my coupons when the buyer came from there', async () => {
    const server = new FakeServer().on(LIST, redListReply([])).on('user/getMyRedList', redListReply([]));
    const app = await startApp({ isOpen: true, loginToken: 'k1', server });
    act(() => app.navigation.navigate('MyVoucher'));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '领券中心' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '我的优惠券' }));
    await app.settle();
    // The centre has left the stack and no second `MyVoucher` was pushed. My coupons are requested
    // once on opening and once more after the return, so coupons claimed in between can appear.
    expect(app.stackNames()).toEqual(['Tab', 'MyVoucher']);
    expect(app.server.sent('user/getMyRedList')).toHaveLength(2);
  });

  it('"我的优惠券" opens Login while logged out', async () => {
    const app = await openCentre(new FakeServer().on(LIST, redListReply([])), { loggedIn: false });
    fireEvent.click(screen.getByRole('button', { name: '我的优惠券' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
  });
});
