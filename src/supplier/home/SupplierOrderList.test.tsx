/*
 * Drives the distributor order list and the order detail through a running app against a fake
 * supplier server. A test registers its reply first and opens the screen after, because the list
 * asks for page 1 as soon as it mounts. It then scrolls, pulls or taps, and checks both what is
 * drawn and which requests went out. The request log carries much of the proof: the page numbers
 * in it show whether paging moved on, repeated a page or stopped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryRecord } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { SUPPLIER_KEY, homeReply, openScreen, pullDown, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';

const LIST = 'home/getMemberOrderList';
const DETAIL = 'home/getMemberOrderDetail';

// Timers are global to the test file, so fake ones left on by one test would carry over into the
// next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Order n gets the id 500 + n, so order(1) is the "501" that the detail request is checked for.
 * `extra` is spread last and can therefore replace a default field.
 */
function order(n: number, extra: Record<string, unknown> = {}) {
  return {
    order_id: 500 + n,
    buyer_avatar: `/img/buyer${n}.png`,
    buyer_name: `样例采购商${n}`,
    goods_names: `样例交换机${n}`,
    total_amount: '1280.00',
    order_state: '待发货',
    add_time: '2019-03-05 10:00:00',
    ...extra,
  };
}

/** 25 orders of the week, pages of 10. */
function orderPages(total = 25) {
  // Answers by the page asked for, so a repeated request for a page gets the same rows again. With
  // 25 orders, page 3 has min(10, 25 - 20) = 5 rows; page 4 would come to -5, which the outer max
  // turns into an empty list. Numbering runs on across pages: page 2 starts with order 11.
  return (request: { query: [string, string][] }) => {
    const page = Number(queryRecord(request as never).currentPage);
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    return homeReply({
      list: Array.from({ length: count }, (_, i) => order((page - 1) * 10 + i + 1)),
      pagination: { total },
      week_date: ['2019-03-04', '2019-03-10'],
    });
  };
}

/**
 * `list` is either a fixed reply or a function of the request, such as the one from orderPages.
 */
async function openOrders(list: unknown = orderPages()): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(LIST, list as never));
  await openScreen(app, 'SupplierOrderList');
  return app;
}

/**
 * The list element exists only while there are rows, so tests of an empty result look at the
 * screen instead.
 */
function ordersList() {
  return screen.getByTestId('distributor-orders');
}

describe('the distributor orders', () => {
  it('page through 25 orders as the end is reached: pages 1 to 3, then "数据加载完毕" and nothing more', async () => {
    const app = await openOrders();
    // Compares the whole query, order of the pairs included, and shows that opening sends one
    // request and does not run on to page 2.
    expect(sentHere(app, LIST).map((request) => request.query)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['currentPage', '1'],
        ['pageSize', '10'],
      ],
    ]);
    // The 25 comes from the reply's paging block; only 10 rows are loaded at this point.
    expect(screen.getByText('分销商下单 共25笔')).toBeTruthy();
    expect(screen.getByText('03月04日-03月10日')).toBeTruthy();
    expect(within(ordersList()).getByText('数据加载中···')).toBeTruthy();

    await scrollToEnd(app, ordersList(), 3000);
    await scrollToEnd(app, ordersList(), 6000);
    // The two ends reached bring pages 2 and 3, and 10 + 10 + 5 rows make the 25 buttons below.
    expect(sentHere(app, LIST).map((request) => queryRecord(request).currentPage)).toEqual(['1', '2', '3']);
    expect(within(ordersList()).getAllByRole('button')).toHaveLength(25);
    expect(within(ordersList()).getByText('数据加载完毕')).toBeTruthy();

    await scrollToEnd(app, ordersList(), 9000);
    expect(sentHere(app, LIST)).toHaveLength(3);
  });

  // The computed style gives colours in rgb form, so #E3393D reads as 227, 57, 61. The state
  // "constructor" is an ordinary unknown text here, but a lookup in a plain object would find an
  // inherited function under that name.
  it.each([
    { state: '等待提货', colour: 'rgb(227, 57, 61)' },
    { state: '待发货', colour: 'rgb(54, 126, 219)' },
    { state: '已完成', colour: 'rgb(155, 155, 155)' },
    { state: 'constructor', colour: 'rgb(155, 155, 155)' },
  ])('draws the state $state in $colour', async ({ state, colour }) => {
    await openOrders(homeReply({ list: [order(1, { order_state: state })], pagination: { total: 1 } }));
    expect(getComputedStyle(screen.getByText(state)).color).toBe(colour);
  });

  // Summary and footer are the header and footer of the list, so they go with it when there are no
  // rows, even though this reply carries a period.
  it('an empty first page shows only the empty picture: no summary and no footer', async () => {
    await openOrders(homeReply({ list: [], pagination: { total: 0 }, week_date: ['2019-03-04', '2019-03-10'] }));
    expect(screen.getByTestId('orders-empty')).toBeTruthy();
    expect(screen.queryByText(/分销商下单/)).toBeNull();
    expect(screen.queryByText('数据加载完毕')).toBeNull();
  });

  it('a failed next page shows its text and asks for the same page at the next end', async () => {
    const app = await openOrders();
    app.server.failOn(LIST, 'Network request failed', 'supplier');
    await scrollToEnd(app, ordersList(), 3000);
    expect(app.toasts()).toContain('网络连接失败');
    // Puts a working handler back before the second end is reached, so that the repeated request
    // can succeed.
    app.server.onSupplier(LIST, orderPages() as never);
    await scrollToEnd(app, ordersList(), 3100);
    // Page 2 appears twice because a failure must not move the page counter on; otherwise orders
    // 11 to 20 would be skipped. The 20 rows show that the retry added them once.
    expect(sentHere(app, LIST).map((request) => queryRecord(request).currentPage)).toEqual(['1', '2', '2']);
    expect(within(ordersList()).getAllByRole('button')).toHaveLength(20);
  });

  // A refusal is an answered request with another code and a msg, unlike the failed connection
  // above.
  it('a refused page shows its msg and keeps the rows; pulling down loads page 1 again', async () => {
    const app = await openOrders();
    app.server.onSupplier(LIST, homeReply(null, 400, '查询失败'));
    await scrollToEnd(app, ordersList());
    expect(app.toasts()).toContain('查询失败');
    expect(within(ordersList()).getAllByRole('button')).toHaveLength(10);

    app.server.onSupplier(LIST, orderPages() as never);
    await pullDown(app, ordersList());
    expect(queryRecord(sentHere(app, LIST).at(-1)).currentPage).toBe('1');
    // Ten rows, not twenty: the refreshed page 1 replaces the old rows instead of being added to
    // them.
    expect(within(ordersList()).getAllByRole('button')).toHaveLength(10);
  });

  // Only the record among the three entries becomes a row. Without a paging block the total is an
  // empty text, which leaves "共笔" with nothing between, and a `week_date` that is no array gives
  // an empty period.
  it('draws a hostile page without failing: a null row, a text amount field, no paging block', async () => {
    await openOrders(homeReply({ list: [null, 'row', order(1, { buyer_name: { a: 1 }, total_amount: null })], week_date: 'x' }));
    expect(within(ordersList()).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('分销商下单 共笔')).toBeTruthy();
  });

  // Mounting skips the first load when nobody is logged in, so the rows stay empty.
  it('sends nothing without a login key and shows the empty picture', async () => {
    const app = await startSupplier(supplierServer(), '');
    await openScreen(app, 'SupplierOrderList');
    expect(sentHere(app, LIST)).toEqual([]);
    expect(screen.getByTestId('orders-empty')).toBeTruthy();
  });
});

/**
 * One row of each kind: plain goods, goods with gifts, and a package of three goods. In a spec
 * entry the first text is the label and the later ones are its values, so "版本" alone has nothing
 * to draw.
 */
const detail = {
  buyer_name: '青禾样例科技有限公司',
  order_state: '待发货',
  order_sn: '2019030510000001',
  add_date: '2019-03-05 10:00:00',
  order_amount: '3560.50',
  order_message: '请尽快发货',
  goods_type_total: 6,
  goods_total: 9,
  goods_list: [
    {
      goods_type_name: '',
      goods_names: [{ goods_image: '/img/a.png', goods_name: '千兆交换机', goods_spec: [['颜色', '黑色', '哑光'], ['版本']] }],
      goods_price: '12.50',
      goods_num: 2,
    },
    {
      goods_type_name: '买赠',
      goods_names: [{ goods_image: '/img/b.png', goods_name: '企业路由器', goods_spec: [] }],
      goods_price: '899.00',
      goods_num: 1,
      gifts: [
        { goods_name: '网线', goods_num: 2 },
        { goods_name: '水晶头', goods_num: 10 },
      ],
    },
    {
      goods_type_name: '组合促销',
      goods_names: [
        { goods_image: '/img/c.png', goods_name: '机架服务器', goods_spec: [] },
        { goods_image: '/img/d.png', goods_name: '服务器网卡', goods_spec: [] },
        { goods_image: '/img/e.png', goods_name: '冗余电源', goods_spec: [] },
      ],
      goods_price: '',
      goods_num: 1,
    },
  ],
};

describe('the order detail', () => {
  // The detail reply is set before the tap, because opening the detail sends its request.
  async function openDetail(reply: unknown = homeReply(detail)) {
    const app = await openOrders(homeReply({ list: [order(1)], pagination: { total: 1 } }));
    app.server.onSupplier(DETAIL, reply as never);
    fireEvent.click(within(ordersList()).getByRole('button'));
    await app.settle();
    expect(app.currentRouteName()).toBe('OrderListDetails');
    return app;
  }

  it('a tap on an order opens its detail, which asks for it by key and order_id', async () => {
    const app = await openDetail();
    // The list row held the number 501; it travels as text.
    expect(app.server.last(DETAIL, 'supplier')?.fields).toEqual([
      ['key', SUPPLIER_KEY],
      ['order_id', '501'],
    ]);
    for (const text of ['青禾样例科技有限公司', '2019030510000001', '3560.50', '请尽快发货', '千兆交换机']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
  });

  it('draws plain goods with the later spec texts, two gift lines, and a package line under each package goods', async () => {
    await openDetail();
    expect(screen.getByText('黑色')).toBeTruthy();
    expect(screen.getByText('哑光')).toBeTruthy();
    expect(screen.queryByText('颜色')).toBeNull();
    expect(screen.queryByText('版本')).toBeNull();
    // One piece of the goods is ordered, so both figures on a gift line equal the gift's own
    // `goods_num`, 2 and 10.
    expect(screen.getAllByTestId('gift-line').map((line) => line.textContent)).toEqual(['买赠：网线2个×2', '买赠：水晶头10个×10']);
    // The package has three goods and an empty price: three lines, with nothing between "¥" and
    // "×".
    expect(screen.getAllByTestId('package-line').map((line) => line.textContent)).toEqual(['组合促销¥×1', '组合促销¥×1', '组合促销¥×1']);
    // textContent also takes in nested text, so the price is checked whole even if its decimals
    // are drawn separately.
    expect(screen.getByText('12.', { exact: false }).textContent).toBe('¥12.50');
  });

  it('shows the msg of a refusal and keeps the labels', async () => {
    const app = await openDetail(homeReply(null, 400, '订单不存在'));
    expect(app.toasts()).toContain('订单不存在');
    expect(screen.getByText('订单编号：')).toBeTruthy();
  });

  it('draws a detail without goods list or with rows of the wrong shape', async () => {
    await openDetail(homeReply({ ...detail, goods_list: [null, { goods_type_name: '买赠', goods_names: 'x', gifts: {} }] }));
    expect(screen.getByText('商品信息')).toBeTruthy();
  });
});

describe('the order list holds no focus listener', () => {
  it('coming back from a detail shows the rows as they were, without a request', async () => {
    const app = await openOrders();
    app.server.onSupplier(DETAIL, homeReply(detail));
    fireEvent.click(within(ordersList()).getAllByRole('button')[0] as HTMLElement);
    await app.settle();
    act(() => app.navigation.goBack());
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierOrderList');
    // A list mounted anew would load page 1 again, so a single request also shows that the list
    // stayed mounted under the detail.
    expect(sentHere(app, LIST)).toHaveLength(1);
  });
});
