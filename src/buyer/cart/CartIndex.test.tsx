import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { flingPage, pullDownPage } from '../../platform/testing/stickyScroll';
import type { CartGoods } from './cartLogic';

/** The names of the recommendation cards drawn, in the order they were drawn. */
const drawnCards = vi.hoisted(() => [] as string[]);

vi.mock('../../components/GoodsCard', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../components/GoodsCard')>();
  return {
    ...original,
    GoodsCard: (props: Parameters<typeof original.GoodsCard>[0]) => {
      drawnCards.push(String(props.item.goods_name));
      return original.GoodsCard(props);
    },
  };
});

const LIST = 'cart/getCartGoodsList';
const EDIT = 'cart/editGoodsCart';
const MOVE = 'cart/goodsCartMoveInCollect';
const DELETE = 'cart/delteGoodsCartById';
const RED = 'cart/getRed';
const STORE = 'vendor/getVendorIndex';
const RECOMMEND = 'search/getOnlineGoods';

function goods(cart_id: number, extra: Partial<CartGoods> = {}): CartGoods {
  return {
    cart_id,
    vgid: 500 + cart_id,
    goods_name: `货品${cart_id}`,
    goods_jingle: `卖点${cart_id}`,
    goods_image: `/img/${cart_id}.png`,
    goods_curr_spec: { 颜色: '黑色', 配置: '标准版' },
    goods_price: '19.90',
    goods_price_old: '19.90',
    goods_num: 3,
    min_num: 2,
    goods_storage: 10,
    have_gift: '0',
    promation_state: '',
    promation_type: '',
    goods_list: [],
    promotians_list: [],
    ...extra,
  };
}

function store(vid: number, lines: CartGoods[], extra: Record<string, unknown> = {}) {
  return { store: { vid, store_name: `店铺${vid}`, store_state: 1, red_list: [], ...extra }, goods_list: lines };
}

function cartReply(...groups: ReturnType<typeof store>[]) {
  return { state: 200, msg: '', data: Object.fromEntries(groups.map((group) => [String(group.store.vid), group])) };
}

function cards(page: number, count = 4) {
  return Array.from({ length: count }, (_, n) => ({ vgid: page * 100 + n, goods_name: `推荐${page}-${n}`, goods_price: '9.90', have_gift: n === 0 ? '1' : '0' }));
}

function recommendReply(totalPage: number) {
  return (request: RecordedRequest) => ({ state: 200, data: { list: cards(Number(fieldRecord(request).pn)), pagination: { total_page: totalPage } } });
}

/** Replies that wait until the test gives them. */
function heldReplies() {
  const pending: Array<(body: unknown) => void> = [];
  const reply = () => new Promise((resolve) => pending.push(resolve));
  return { pending, reply };
}

/** Opens the cart tab over `server`; the recommendations have `recommendPages` pages. */
async function openCart(server: FakeServer, recommendPages = 1): Promise<RunningApp> {
  server.on(RECOMMEND, recommendReply(recommendPages));
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  act(() => app.navigation.navigate('CartIndex'));
  await app.settle();
  expect(app.currentRouteName()).toBe('CartIndex');
  return app;
}

/** Leaves the tab for the home tab and comes back, which reloads it. */
async function comeBack(app: RunningApp) {
  act(() => app.navigation.navigate('HomeIndex'));
  await app.settle();
  act(() => app.navigation.navigate('CartIndex'));
  await app.settle();
}

const groups = () => screen.getAllByTestId('cart-group');
const lines = () => screen.getAllByTestId('cart-line');

function lineEl(index: number): HTMLElement {
  const found = lines()[index];
  if (!found) throw new Error(`no line ${index}`);
  return found;
}

function checkbox(name: string): HTMLElement {
  return screen.getByRole('checkbox', { name });
}

const checked = (name: string) => checkbox(name).getAttribute('aria-checked');

function press(name: string, container: HTMLElement = document.body) {
  const [button] = within(container).getAllByRole('button', { name });
  if (!button) throw new Error(`no button ${name}`);
  fireEvent.click(button);
}

async function tap(app: RunningApp, name: string, container?: HTMLElement) {
  press(name, container);
  await app.settle();
}

async function tick(app: RunningApp, name: string) {
  fireEvent.click(checkbox(name));
  await app.settle();
}

function bottomTotal(): string {
  return screen.getByText(/^合计/).textContent ?? '';
}

function settleButton(): string {
  return screen.getByRole('button', { name: /^去结算/ }).textContent ?? '';
}

function quantity(line: HTMLElement): string {
  return within(line).getByLabelText('数量').textContent ?? '';
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the cart tab: loading', () => {
  it('shows the stores by id and their lines as the server keeps them, and reloads at every focus', async () => {
    const reply = cartReply(
      store(12, [goods(1, { have_gift: '1', goods_price: '12.5', goods_price_old: '15', promotians_list: [{ gifts_name: '收纳包', gifts_num: 1 }, { gifts_name: '鼠标', gifts_num: 2 }] })]),
      store(7, [goods(2, { goods_price_old: '12' }), goods(3, { promation_state: 'state' })]),
    );
    // Keys 12, 7 and b3 in this order, as the server's text has them.
    const text = `{"state":200,"msg":"","data":{"12":${JSON.stringify(reply.data['12'])},"7":${JSON.stringify(reply.data['7'])},"b3":${JSON.stringify(store(3, [goods(4)]))}}}`;
    const app = await openCart(new FakeServer().on(LIST, text));

    expect(app.server.last(LIST)?.method).toBe('GET');
    expect(app.server.last(LIST)?.headers.key).toBe('k1');
    expect(screen.getByRole('heading', { name: '进货车(4)' })).toBeTruthy();
    expect(groups().map((group) => within(group).getAllByRole('checkbox')[0]?.getAttribute('aria-label'))).toEqual(['店铺7', '店铺12', '店铺3']);

    const withGifts = within(lineEl(2));
    for (const shown of ['货品1', '卖点1', '黑色 标准版', '12', '.50', '¥15', '赠品', '收纳包', '×1', '鼠标', '×2']) expect(withGifts.getByText(shown)).toBeTruthy();
    expect(within(lineEl(0)).queryByText('赠品')).toBeNull();
    expect(within(lineEl(0)).queryByText('¥12')).toBeNull();
    expect(within(lineEl(1)).getByLabelText('已下架')).toBeTruthy();

    await comeBack(app);
    expect(app.server.sent(LIST)).toHaveLength(2);
    expect(app.server.sent(RECOMMEND).map((request) => fieldRecord(request))).toEqual([
      { pn: '1', imageSize: '350' },
      { pn: '1', imageSize: '350' },
    ]);
  });

  it('draws a package with its goods, the package price and the summed price', async () => {
    const suite = goods(9, {
      promation_type: 'suite',
      goods_name: '办公套装',
      goods_price: '1139.88',
      goods_price_old: '1212.64',
      goods_num: 1,
      goods_list: [
        { vgid: 31, goods_name: '主机', goods_price: '999.00', goods_curr_spec: { 颜色: '银色' } },
        { vgid: 32, goods_name: '键盘', goods_price: '213.64' },
      ],
    });
    await openCart(new FakeServer().on(LIST, cartReply(store(5, [suite]))));
    const line = within(lineEl(0));
    for (const shown of ['主机', '银色', '999', '键盘', '213', '¥1139.88', '总价：¥1212.64']) expect(line.getByText(shown)).toBeTruthy();
    expect(line.getByText(/^组合价：/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '进货车(1)' })).toBeTruthy();
  });

  it('shows the empty view for an empty cart, whose button opens the home tab', async () => {
    const app = await openCart(new FakeServer().on(LIST, { state: 200, msg: '', data: [] }));
    expect(screen.getByRole('heading', { name: '进货车(0)' })).toBeTruthy();
    expect(screen.getByText('您还没有加入过任何商品，不如先去逛逛')).toBeTruthy();
    await tap(app, '去“商城”逛逛');
    expect(app.currentRouteName()).toBe('HomeIndex');
  });

  it.each([
    { name: 'a refusal shows its msg', fail: (server: FakeServer) => server.on(LIST, { state: 401, msg: '请先登录' }), toast: '请先登录' },
    { name: 'a failed request shows the failure', fail: (server: FakeServer) => server.failOn(LIST), toast: '网络连接失败' },
  ])('$name and keeps the cart and its marks', async ({ fail, toast }) => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1), goods(2)]))));
    await tick(app, '货品1');
    fail(app.server);
    await comeBack(app);
    expect(app.toasts()).toContain(toast);
    expect(lines()).toHaveLength(2);
    expect(checked('货品1')).toBe('true');
    expect(settleButton()).toBe('去结算(1)');
  });
});

describe('the cart tab: selection and totals', () => {
  it('selecting the available lines marks the store and select-all; an off-the-shelf line cannot be ticked', async () => {
    const app = await openCart(
      new FakeServer().on(LIST, cartReply(store(1, [goods(1), goods(2, { promation_state: 'state' }), goods(3, { goods_price: '10', goods_num: 1 })]))),
    );
    await tick(app, '货品2');
    expect([checked('货品2'), checkbox('货品2').getAttribute('aria-disabled')]).toEqual(['false', 'true']);

    await tick(app, '货品1');
    expect([checked('店铺1'), checked('全选'), settleButton(), bottomTotal()]).toEqual(['false', 'false', '去结算(1)', '合计\u00a0¥59.70']);
    await tick(app, '货品3');
    expect([checked('店铺1'), checked('全选'), settleButton(), bottomTotal()]).toEqual(['true', 'true', '去结算(2)', '合计\u00a0¥69.70']);
  });

  it('select-all passes over an out-of-stock line, and a pull-down reload selects nothing', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1)]), store(2, [goods(2, { promation_state: 'stock' }), goods(3)]))));
    await tick(app, '全选');
    expect(['货品1', '货品2', '货品3', '店铺1', '店铺2'].map(checked)).toEqual(['true', 'false', 'true', 'true', 'true']);
    expect(settleButton()).toBe('去结算(2)');

    vi.useFakeTimers();
    await pullDownPage(screen.getByTestId('cart-scroll'));
    await app.settle();
    expect(app.server.sent(LIST)).toHaveLength(2);
    expect(['货品1', '货品3', '店铺1', '全选'].map(checked)).toEqual(['false', 'false', 'false', 'false']);
    expect([settleButton(), bottomTotal()]).toEqual(['去结算(0)', '合计\u00a0¥0.00']);
  });
});

describe('the cart tab: quantities', () => {
  const edited = (body: Record<string, unknown>) => ({ state: 200, msg: '', data: body });

  it.each([
    { name: 'minus one above the minimum', button: '减少', num: '2', data: { goods_num: 2, goods_price: '21.00', min: 2, max: 10 }, shown: '2', toast: '商品购买数量不能小于起批数量' },
    { name: 'plus one below the stock', button: '增加', num: '4', data: { goods_num: 4, goods_price: '18.00', min: 2, max: 4 }, shown: '4', toast: '商品购买数量不能大于库存' },
    { name: 'plus within the limits', button: '增加', num: '4', data: { goods_num: 4, goods_price: '18.00', min: 2, max: 10 }, shown: '4', toast: undefined },
  ])('$name shows what the server confirmed', async ({ button, num, data, shown, toast }) => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(7)]))).on(EDIT, edited(data)));
    await tap(app, button, lineEl(0));
    expect(app.server.last(EDIT)?.fields).toEqual([
      ['cart_id', '7'],
      ['num', num],
    ]);
    expect(quantity(lineEl(0))).toBe(shown);
    if (toast) expect(app.toasts()).toContain(toast);
    else expect(app.toasts().filter((text) => text.startsWith('商品购买'))).toEqual([]);
  });

  it('a selected line takes the new unit price into the total; an unselected one leaves the total alone', async () => {
    const server = new FakeServer()
      .on(LIST, cartReply(store(1, [goods(1), goods(2, { goods_price: '5.00', goods_num: 2 })])))
      .on(EDIT, (request: RecordedRequest) => edited({ goods_num: Number(fieldRecord(request).num), goods_price: '18.00', min: 2, max: 10 }));
    const app = await openCart(server);
    await tick(app, '货品1');
    expect(bottomTotal()).toBe('合计\u00a0¥59.70');
    await tap(app, '增加', lineEl(0));
    expect(bottomTotal()).toBe('合计\u00a0¥72.00');
    await tap(app, '增加', lineEl(1));
    expect([quantity(lineEl(1)), bottomTotal()]).toEqual(['3', '合计\u00a0¥72.00']);
  });

  it('ignores taps on a line while its request is out, and sends nothing for an out-of-stock line', async () => {
    const held = heldReplies();
    const server = new FakeServer()
      .on(LIST, cartReply(store(1, [goods(1), goods(2, { promation_state: 'stock' }), goods(3, { promation_state: 'state' })])))
      .on(EDIT, held.reply);
    const app = await openCart(server);
    await tap(app, '增加', lineEl(0));
    await tap(app, '增加', lineEl(0));
    await tap(app, '减少', lineEl(0));
    expect(app.server.sent(EDIT)).toHaveLength(1);
    const busy = (index: number) => within(lineEl(index)).getByRole('button', { name: '增加' }).getAttribute('aria-busy');
    expect([busy(0), busy(1)]).toEqual(['true', 'false']);

    held.pending[0]?.(edited({ goods_num: 4, goods_price: '19.90', min: 2, max: 10 }));
    await app.settle();
    expect(busy(0)).toBe('false');
    await tap(app, '增加', lineEl(0));
    expect(app.server.sent(EDIT).map((request) => fieldRecord(request).num)).toEqual(['4', '5']);

    await tap(app, '增加', lineEl(1));
    await tap(app, '减少', lineEl(2));
    expect(app.server.sent(EDIT).map((request) => fieldRecord(request).cart_id)).toEqual(['1', '1', '3']);
  });

  it.each([
    { name: 'a refusal', set: (server: FakeServer) => server.on(EDIT, { state: 400, msg: '库存不足' }), toast: '库存不足' },
    { name: 'a failure', set: (server: FakeServer) => server.failOn(EDIT), toast: '网络连接失败' },
  ])('$name leaves the quantity and says why', async ({ set, toast }) => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1)]))));
    set(app.server);
    await tap(app, '增加', lineEl(0));
    expect(app.toasts()).toContain(toast);
    expect(quantity(lineEl(0))).toBe('3');
  });

  it('drops an answer that comes after a reload replaced the lines', async () => {
    const held = heldReplies();
    const server = new FakeServer().on(LIST, cartReply(store(1, [goods(1)]))).on(EDIT, held.reply);
    const app = await openCart(server);
    await tap(app, '增加', lineEl(0));
    server.on(LIST, cartReply(store(1, [goods(1, { goods_num: 6 })])));
    await comeBack(app);
    held.pending[0]?.(edited({ goods_num: 4, goods_price: '1.00', min: 2, max: 10 }));
    await app.settle();
    expect(quantity(lineEl(0))).toBe('6');
  });
});

describe('the cart tab: settling', () => {
  it('with nothing selected says so and opens nothing', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1)]))));
    await tap(app, '去结算(0)');
    expect(app.toasts()).toContain('您还没有选择商品哦～');
    expect(app.currentRouteName()).toBe('CartIndex');
  });

  it('opens the settlement with the selected lines of both stores; coming back shows nothing selected', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(11), goods(12)]), store(2, [goods(25)]))));
    await tick(app, '货品25');
    await tick(app, '货品11');
    await tap(app, '去结算(2)');
    expect(app.currentRouteName()).toBe('OrderSettlement');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ cart_id: '11,25', ifCart: 1 });

    await comeBack(app);
    expect(['货品11', '货品25', '全选'].map(checked)).toEqual(['false', 'false', 'false']);
    expect([settleButton(), bottomTotal()]).toEqual(['去结算(0)', '合计\u00a0¥0.00']);
  });

  it('a line without its cart id cannot be ticked: select-all passes over it and no empty piece is sent', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(11), goods(0, { cart_id: '' }), goods(13, { cart_id: { id: 13 } as never })]))));
    await tick(app, '全选');
    expect(['货品11', '货品0', '货品13'].map(checked)).toEqual(['true', 'false', 'false']);
    await tap(app, '去结算(1)');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ cart_id: '11', ifCart: 1 });
  });

  it.each([
    { count: 81, opens: false },
    { count: 80, opens: true },
  ])('$count selected lines of 500 each open the settlement: $opens', async ({ count, opens }) => {
    const many = Array.from({ length: count }, (_, n) => goods(n + 1, { goods_num: 500 }));
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, many))));
    await tick(app, '全选');
    await tap(app, `去结算(${count})`);
    if (opens) {
      expect(app.currentRouteName()).toBe('OrderSettlement');
    } else {
      expect(app.toasts()).toContain('一次最多可购买80件商品');
      expect(app.currentRouteName()).toBe('CartIndex');
    }
  });
});

describe('the cart tab: edit mode', () => {
  function moveDialog() {
    return screen.getByRole('dialog', { name: '移入收藏' });
  }

  it('selects an off-the-shelf line and deletes it; afterwards the tab is back in normal mode with nothing selected', async () => {
    const server = new FakeServer()
      .on(LIST, cartReply(store(1, [goods(1), goods(2, { promation_state: 'state' })])))
      .on(DELETE, { state: 200, msg: '' });
    const app = await openCart(server);
    await tick(app, '货品1');
    await tap(app, '编辑');
    expect(app.server.sent(LIST)).toHaveLength(2);
    expect([checked('货品1'), screen.queryByRole('button', { name: /^去结算/ })]).toEqual(['false', null]);

    await tap(app, '删除商品');
    expect(app.toasts()).toContain('您还没有选择商品哦～');
    expect(screen.queryByRole('dialog')).toBeNull();

    await tick(app, '货品2');
    await tap(app, '删除商品');
    await tap(app, '确定', screen.getByRole('dialog', { name: '删除商品' }));
    expect(fieldRecord(app.server.last(DELETE))).toEqual({ cartIds: '2' });
    expect(app.toasts()).toContain('删除成功');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.server.sent(LIST)).toHaveLength(3);
    expect([screen.getByRole('button', { name: '编辑' }), settleButton(), checked('货品1')]).toEqual([expect.anything(), '去结算(0)', 'false']);
  });

  it('a refused move keeps its dialog open, and a second tap while the move is out sends nothing', async () => {
    const held = heldReplies();
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1), goods(2)]))).on(MOVE, held.reply));
    await tap(app, '编辑');
    await tick(app, '货品2');
    await tick(app, '货品1');
    await tap(app, '移入收藏');
    await tap(app, '移入收藏', moveDialog());
    await tap(app, '移入收藏', moveDialog());
    expect(app.server.sent(MOVE).map((request) => fieldRecord(request))).toEqual([{ cartIds: '1,2' }]);

    held.pending[0]?.({ state: 400, msg: '收藏失败' });
    await app.settle();
    expect(app.toasts()).toContain('收藏失败');
    expect(moveDialog()).toBeTruthy();

    await tap(app, '移入收藏', moveDialog());
    held.pending[1]?.({ state: 200, msg: '' });
    await app.settle();
    expect(app.toasts()).toContain('移入收藏成功');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('"我再想想" closes the move dialog without a request', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1)]))));
    await tap(app, '编辑');
    await tick(app, '货品1');
    await tap(app, '移入收藏');
    await tap(app, '我再想想', moveDialog());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.server.sent(MOVE)).toHaveLength(0);
  });
});

describe('the cart tab: store coupons and the store link', () => {
  const coupon = { red_id: 41, red_title: '满百减十', redinfo_money: '10.90', redinfo_full: '100.00', redinfo_start: '2026-01-01', redinfo_end: '2026-12-31', store_name: '店铺1', have: 0, red_rach_max: 1 };

  function couponSheet() {
    return screen.getByRole('dialog', { name: '优惠券' });
  }

  it('claims a coupon once; the card says 已领取, also after reopening the sheet', async () => {
    const held = heldReplies();
    const server = new FakeServer()
      .on(LIST, cartReply(store(1, [goods(1)], { red_list: { a: coupon } }), store(2, [goods(2)], { store_state: 0, red_list: [coupon] }), store(3, [goods(3)])))
      .on(RED, held.reply);
    const app = await openCart(server);
    const [first, closed, none] = groups() as [HTMLElement, HTMLElement, HTMLElement];
    expect(within(none).queryByText('领券')).toBeNull();
    await tap(app, '领券', closed);
    expect(screen.queryByRole('dialog')).toBeNull();

    await tap(app, '领券', first);
    const card = within(couponSheet());
    for (const shown of ['10', '满100元可用', '店铺券', '满百减十', '发券方：店铺1', '2026.01.01~2026.12.31']) expect(card.getByText(shown)).toBeTruthy();
    await tap(app, '领取', couponSheet());
    await tap(app, '领取', couponSheet());
    expect(app.server.sent(RED).map((request) => fieldRecord(request))).toEqual([{ red_id: '41' }]);
    held.pending[0]?.({ state: 200, msg: '' });
    await app.settle();
    expect(app.toasts()).toContain('领取成功');
    expect(card.getByText('已领取')).toBeTruthy();

    await tap(app, '确定', couponSheet());
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap(app, '领券', first);
    expect(within(couponSheet()).getByText('已领取')).toBeTruthy();
    await tap(app, '关闭', couponSheet());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the store only when the store check answers 200', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(25, [goods(1)]))).on(STORE, { code: 404, msg: '店铺已关闭' }));
    fireEvent.click(screen.getByText('店铺25'));
    await app.settle();
    expect(queryRecord(app.server.last(STORE))).toEqual({ vid: '25' });
    expect(app.toasts()).toContain('店铺已关闭');
    expect(app.currentRouteName()).toBe('CartIndex');

    app.server.on(STORE, { code: '200', msg: '', data: {} });
    fireEvent.click(screen.getByText('店铺25'));
    await app.settle();
    expect(app.currentRouteName()).toBe('ShopIndex');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ vid: '25' });
  });
});

describe('the cart tab: opening goods', () => {
  it.each([
    { name: 'an available line with gifts', line: goods(1, { have_gift: '1' }), tapText: '货品1', params: { id: '501', goodState: '2' } },
    { name: 'an ordinary available line', line: goods(1), tapText: '卖点1', params: { id: '501', goodState: '' } },
    {
      name: 'a goods of an available package',
      line: goods(1, { promation_type: 'suite', goods_list: [{ vgid: 77, goods_name: '组合内货品' }] }),
      tapText: '组合内货品',
      params: { id: '77', goodState: '' },
    },
    { name: 'an off-the-shelf line', line: goods(1, { promation_state: 'state' }), tapText: '货品1', params: null },
    { name: 'an out-of-stock package', line: goods(1, { promation_type: 'suite', promation_state: 'stock', goods_list: [{ vgid: 77, goods_name: '组合内货品' }] }), tapText: '组合内货品', params: null },
  ])('$name', async ({ line, tapText, params }) => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [line]))));
    fireEvent.click(within(lineEl(0)).getByText(tapText));
    await app.settle();
    if (params === null) {
      expect(app.currentRouteName()).toBe('CartIndex');
    } else {
      expect(app.currentRouteName()).toBe('GoodsDetail');
      expect(app.rootState().routes.at(-1)?.params).toEqual(params);
    }
  });

  it('a recommendation card opens its goods', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply()));
    fireEvent.click(screen.getByText('推荐1-0'));
    await app.settle();
    expect(app.rootState().routes.at(-1)?.params).toEqual({ id: '100', goodState: '2' });
  });
});

describe('the cart tab: recommendations, scrolling and the back key', () => {
  const page = () => screen.getByTestId('cart-scroll');
  const recommended = () => screen.getAllByText(/^推荐\d-\d$/).map((element) => element.textContent);
  const pages = (app: RunningApp) => app.server.sent(RECOMMEND).map((request) => fieldRecord(request).pn);

  it('pages in at the end of a fling until the last page, and starts over at page 1 on the next focus', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1)]))), 3);
    vi.useFakeTimers();
    await flingPage(page(), { offset: 1000, visible: 600, content: 3000 });
    expect(pages(app)).toEqual(['1']);
    await flingPage(page(), { offset: 2440, visible: 600, content: 3000 });
    await app.settle();
    await flingPage(page(), { offset: 3360, visible: 600, content: 4000 });
    await app.settle();
    expect(pages(app)).toEqual(['1', '2', '3']);
    expect(recommended()).toHaveLength(12);
    expect(screen.getByText('我是有底线的~')).toBeTruthy();

    await comeBack(app);
    expect(recommended()).toEqual(cards(1).map((card) => card.goods_name));
    expect(screen.queryByText('我是有底线的~')).toBeNull();
    await flingPage(page(), { offset: 1400, visible: 600, content: 2000 });
    await app.settle();
    expect(pages(app)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('a failed next page keeps saying it is loading and asks for no further page', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply()), 3);
    app.server.failOn(RECOMMEND);
    vi.useFakeTimers();
    await flingPage(page(), { offset: 2400, visible: 600, content: 3000 });
    await app.settle();
    expect(app.toasts()).toContain('网络连接失败');
    expect(screen.getByText('正在加载更多')).toBeTruthy();
    app.server.on(RECOMMEND, recommendReply(3));
    await flingPage(page(), { offset: 2401, visible: 600, content: 3000 });
    expect(pages(app)).toEqual(['1', '2']);
  });

  it.each([
    { offsets: [150], shown: true },
    { offsets: [150, 100], shown: true },
    { offsets: [150, 99], shown: false },
    { offsets: [100], shown: false },
  ])('the go-to-top button after scrolling to $offsets shows: $shown', async ({ offsets, shown }) => {
    await openCart(new FakeServer().on(LIST, cartReply()));
    vi.useFakeTimers();
    for (const offset of offsets) await flingPage(page(), { offset, visible: 600, content: 3000 });
    expect(screen.queryByRole('button', { name: '回到顶部' }) !== null).toBe(shown);
  });

  it('a change of the screen draws no recommendation again; a new page draws only its own cards', async () => {
    const app = await openCart(new FakeServer().on(LIST, cartReply(store(1, [goods(1)]))), 2);
    vi.useFakeTimers();
    drawnCards.length = 0;
    await flingPage(page(), { offset: 150, visible: 600, content: 3000 });
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeTruthy();
    await tick(app, '货品1');
    expect(settleButton()).toBe('去结算(1)');
    await tap(app, '编辑');
    expect(screen.getByRole('button', { name: '删除商品' })).toBeTruthy();
    expect(drawnCards).toEqual([]);

    await flingPage(page(), { offset: 2440, visible: 600, content: 3000 });
    await app.settle();
    expect(screen.getByText('我是有底线的~')).toBeTruthy();
    expect(drawnCards).toEqual(cards(2).map((card) => card.goods_name));
  });

  it('the back key asks for a second press within 2000 ms to leave the app', async () => {
    // The rule reads the clock it was created with.
    vi.useFakeTimers();
    const app = await openCart(new FakeServer().on(LIST, cartReply()));
    app.pressBack();
    expect(app.toasts()).toContain('再按一次退出应用');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2001);
    });
    app.pressBack();
    expect(app.exits()).toBe(0);
    expect(app.toasts().filter((text) => text === '再按一次退出应用')).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    app.pressBack();
    expect(app.exits()).toBe(1);
  });
});

describe('the cart tab: hostile replies', () => {
  const object = { zh: '对象' };
  const badCoupon = { red_id: 41, red_title: object, redinfo_money: object, redinfo_full: '100.00', store_name: [1], have: 0, red_rach_max: 1 };
  const list = (data: unknown) => ({ state: 200, msg: '', data });
  const cases: { name: string; reply: unknown; heading: string; shows: string[]; recommend?: unknown[] }[] = [
    { name: 'a null store group', reply: list({ 1: null, 2: store(2, [goods(1)]) }), heading: '进货车(1)', shows: ['货品1'] },
    { name: 'a null line and a null package member', reply: list({ 1: store(1, [null as unknown as CartGoods, goods(1, { promation_type: 'suite', goods_list: [null, { goods_name: '主机' }] as never })]) }), heading: '进货车(1)', shows: ['主机'] },
    {
      name: 'objects where texts belong',
      reply: list({
        1: store(1, [goods(1, { goods_name: object as never, goods_jingle: object as never, goods_image: object as never, goods_price: object as never, goods_curr_spec: { 颜色: object }, promotians_list: [{ gifts_name: object as never, gifts_num: object as never }, null] as never }), goods(2)], { store_name: object, red_list: [badCoupon, null] }),
      }),
      heading: '进货车(2)',
      shows: ['货品2', '赠品'],
    },
    { name: 'a group without its store or its lines', reply: list({ 1: { goods_list: [goods(1)] }, 2: { store: { vid: 2 } } }), heading: '进货车(1)', shows: ['货品1'] },
    { name: 'a reply without data', reply: { state: 200, msg: '' }, heading: '进货车(0)', shows: ['您还没有加入过任何商品，不如先去逛逛'] },
    { name: 'a list where the groups belong', reply: list('购物车'), heading: '进货车(0)', shows: ['您还没有加入过任何商品，不如先去逛逛'] },
    { name: 'an HTML error page', reply: '<html><body>502 Bad Gateway</body></html>', heading: '进货车(0)', shows: ['您还没有加入过任何商品，不如先去逛逛'] },
    { name: 'an empty body', reply: '', heading: '进货车(0)', shows: ['您还没有加入过任何商品，不如先去逛逛'] },
    {
      name: 'objects in a recommendation',
      reply: list([]),
      heading: '进货车(0)',
      shows: ['推荐'],
      recommend: [{ vgid: 1, goods_name: object, goods_jingle: object, goods_image: object, goods_price: object }, { vgid: 2, goods_name: '推荐' }],
    },
  ];

  it.each(cases)('$name: the cart still shows, without an error view', async ({ reply, heading, shows, recommend }) => {
    const server = new FakeServer().on(LIST, reply);
    const app = await openCart(server);
    if (recommend) {
      server.on(RECOMMEND, { state: 200, data: { list: recommend, pagination: { total_page: 1 } } });
      await comeBack(app);
    }
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    const coupons = screen.queryAllByRole('button', { name: '领券' });
    if (coupons.length > 0) {
      await tap(app, '领券');
      expect(within(screen.getByRole('dialog', { name: '优惠券' })).getByText('满100元可用')).toBeTruthy();
    }
  });
});
