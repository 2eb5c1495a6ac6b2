/*
 * Runs the whole app against a fake server and checks the order settlement from the outside: the
 * text it shows, the requests it sends and the route it ends on. The fixtures at the top feed each
 * test, and their prices are chosen so that the expected sums can be worked out by hand.
 * `openSettlement` starts a signed-in app and waits until it is idle; after that the helpers find
 * visible elements, click, and let the app settle again before anything is asserted. The groups go
 * from display to choices and submitting, then to coming back from the address book, and end with
 * replies that are incomplete or badly shaped.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';

/**
 * Names are `controller/action`, the form under which the fake server registers replies and which
 * `endpoints` rebuilds from recorded requests.
 */
const PREVIEW = 'order/orderGoodsPreview';
const ADDRESS = 'member/getDefaultAddress';
const CREATE = 'order/createOrder';
/**
 * Belongs to the `user` controller, which `endpoints` leaves out, so opening the address book does
 * not disturb the request counts.
 */
const BOOK = 'user/userAddressList';

/**
 * Wraps data in the success reply the order and member endpoints give, marked by `state: 200`. The
 * address book answers with `code` instead and is therefore written out in `settlementServer`.
 */
const ok = (data: unknown, msg = '') => ({ state: 200, msg, data });

/**
 * `id` and `red_id` are both sent but under different names: `id` goes into `reduser_id_list`,
 * `red_id` into `dian_red_list` or `pc_red`. `extra` is spread last, so it can override any field,
 * for instance to blank out an id.
 */
function coupon(id: number, red_id: number, redinfo_money: string, redinfo_full: string, red_vid: number, extra: Record<string, unknown> = {}) {
  return { id, red_id, red_vid, redinfo_money, redinfo_full, red_title: `券${red_id}`, store_name: '发券店', redinfo_start: '2026-01-01', redinfo_end: '2026-12-31', ...extra };
}

/**
 * The first amount has cents on purpose: 10.90 is expected to show and to count as 10.
 */
const STORE3_COUPONS = [coupon(31, 221, '10.90', '100.00', 3), coupon(32, 222, '25.00', '500.00', 3)];
/**
 * Store 0 stands for the platform here. `xp` is what brings up the "领取门槛" line, which the store
 * coupons, having none, must not show.
 */
const PLATFORM_COUPON = coupon(41, 101, '20.00', '199.00', 0, { xp: '注册会员' });

/** Store 3 is listed first but shows second; store 1 has an empty coupon list. */
function preview(extra: Record<string, unknown> = {}) {
  // `extra` replaces whole top-level keys and merges nothing: passing a `store_voucher_list` with
  // only store 3 removes store 1's empty list. For store 3, 66.63 × 3 would be 199.89, yet
  // `goods_total` says 199.90, so a sum of 199.9 on screen proves that the server's total is used.
  // Integer-like keys of an object are enumerated in ascending order, whatever order they are
  // written in.
  return {
    store_cart_list: {
      3: [
        {
          cart_id: 5,
          goods_name: '星桥 机架式 Pro',
          goods_image: '/img/a.svg',
          goods_curr_spec: { 颜色: '黑色', 配置: '高配版' },
          goods_price: '66.63',
          goods_price_old: '70.00',
          goods_num: 3,
          goods_total: '199.90',
        },
      ],
      1: [
        {
          cart_id: 6,
          promation_type: 'suite',
          goods_price: '149.90',
          goods_num: 2,
          goods_total: '299.80',
          goods_list: [
            { goods_name: '套装甲', goods_price: '100.00', goods_curr_spec: [] },
            { goods_name: '套装乙', goods_price: '99.80' },
          ],
        },
      ],
    },
    vendor_list: { 1: '远帆数码旗舰店', 3: '星桥服务器工厂店' },
    store_voucher_list: { 3: STORE3_COUPONS, 1: [] },
    pc_voucher_list: [PLATFORM_COUPON],
    points_list: [
      { point: 1000, price: '10.00' },
      { point: 2000, price: '20.00' },
    ],
    member_points: '3500',
    ...extra,
  };
}

/**
 * This endpoint and the address book name the same facts differently: `true_name`, `mob_phone` and
 * `area_info` here, `name`, `phone` and `area` in the entry below. The screen has to draw and
 * submit both shapes.
 */
const DEFAULT_ADDRESS = { address_id: 9, true_name: '林小树', mob_phone: '13900000001', is_default: '1', area_info: '青禾省 溪谷市 东湖区 ', address: '示范路1号' };
const PICK = { address_id: 7, name: '周远山', phone: '13900000002', area: '远山省 白鹭市 港口区 ', address: '港口路7号', default: 0 };

/**
 * Holds a good reply for each endpoint the flow touches. Tests call `on` again for the one they
 * want to differ and rely on the later registration winning.
 */
function settlementServer(): FakeServer {
  return new FakeServer()
    .on(PREVIEW, ok(preview()))
    .on(ADDRESS, ok(DEFAULT_ADDRESS))
    .on(CREATE, ok({ pay_sn: 'ps-1' }, '下单成功'))
    .on(BOOK, { code: 200, msg: '', data: { list: [PICK], pagition: { total: 1 } } });
}

async function openSettlement(server = settlementServer(), params: Record<string, unknown> = { cart_id: '5,6', ifCart: 1 }): Promise<RunningApp> {
  // One test opens the settlement twice; without unmounting the first app its elements would still
  // be found by the second run's queries.
  cleanup();
  const app = await startApp({ isOpen: true, loginToken: 'k1', server });
  act(() => app.navigation.navigate('OrderSettlement', params));
  await app.settle();
  return app;
}

/**
 * Gives a promise that the test answers when it chooses, to hold a request open. The promise's
 * executor runs at once, so `resolve` is already the real function when it is returned; the
 * initial one only satisfies the type.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Drops elements inside an `aria-hidden` subtree, so that content on a covered screen does not
 * count as visible.
 */
function shown(elements: HTMLElement[]): HTMLElement[] {
  return elements.filter((element) => element.closest('[aria-hidden="true"]') === null);
}

/**
 * The separator makes surplus matches fail loudly: two visible elements would put a `|` into the
 * text and break the comparison. No match at all throws in `getAllByTestId`.
 */
function text(testId: string): string {
  return shown(screen.getAllByTestId(testId)).map((element) => element.textContent ?? '').join('|');
}

/**
 * Uses the `query` form because some tests expect no stores, where `getAll` would throw.
 */
function stores(): HTMLElement[] {
  return shown(screen.queryAllByTestId('settlement-store'));
}

/**
 * Takes the position on screen, not the store id: with the standard preview 0 is store 1 and 1 is
 * store 3. It looks the element up again on each call, so it is not left holding one from before a
 * redraw.
 */
function store(index: number): HTMLElement {
  const found = stores()[index];
  if (!found) throw new Error(`no store ${index}`);
  return found;
}

/**
 * Returns the text with its sign and spacing, which is why the store discount is expected as `'
 * -¥10'` with a leading space.
 */
function amount(label: string): string {
  return text(`amount-${label}`);
}

/** Toasts of this screen; the home tab underneath has no sample replies here. */
function toasts(app: RunningApp): string[] {
  // Drops the toasts that start with the fake server's words for an unknown endpoint and keeps the
  // rest.
  return app.toasts().filter((toast) => !toast.startsWith('未知接口'));
}

/**
 * Clicks the first match. A string name has to match in full, so "优惠券" does not hit "平台优惠券", but
 * every store has such a row and a container is needed to choose one. Role queries skip
 * inaccessible elements by default, which keeps covered screens out.
 */
function press(name: string, container: HTMLElement = document.body) {
  const [button] = within(container).getAllByRole('button', { name });
  if (!button) throw new Error(`no button ${name}`);
  fireEvent.click(button);
}

/**
 * Throws unless exactly one dialog has this name, so calling it is already a check that the sheet
 * is open.
 */
function dialog(name: string): HTMLElement {
  return screen.getByRole('dialog', { name });
}

async function submit(app: RunningApp) {
  press('提交订单');
  await app.settle();
}

/**
 * Lists only the settlement's own controllers, in the order sent; comparing its length before and
 * after a step shows whether anything was loaded.
 */
function endpoints(app: RunningApp): string[] {
  return app.server.requests.map((r) => `${r.controller}/${r.action}`).filter((name) => /^(order|member)\//.test(name));
}

describe('the settlement: what it shows', () => {
  it('asks for the preview of the route goods and shows the stores in ascending store order with exact sums', async () => {
    const app = await openSettlement();
    // Fields are compared as an ordered list of pairs, so a change of order fails as much as a
    // change of value. The route's `ifCart: 1` becomes the text `'1'` under the name `ifcart`.
    expect(app.server.last(PREVIEW)?.fields).toEqual([
      ['cart_id', '5,6'],
      ['ifcart', '1'],
    ]);
    expect(app.server.last(ADDRESS)?.method).toBe('GET');
    expect(screen.getByRole('heading', { name: '订单结算' })).toBeTruthy();

    expect(text('settlement-address')).toBe('林小树\u00a0\u00a013900000001默认青禾省 溪谷市 东湖区 示范路1号');
    // Reads the first text ending in "店" in each store block, which is its name, to prove the
    // order.
    expect(stores().map((element) => within(element).getAllByText(/店$/)[0]?.textContent)).toEqual(['远帆数码旗舰店', '星桥服务器工厂店']);

    const suite = within(store(0)).getAllByTestId('settlement-goods');
    // A suite is drawn as its member goods, one row each. The members carry no `goods_num` and are
    // expected as ×1, although the suite line itself says 2.
    expect(suite.map((row) => row.textContent)).toEqual(['套装甲¥100.00×1', '套装乙¥99.80×1']);
    expect(store(0).textContent).toContain('优惠券暂无可用优惠券');
    expect(store(0).textContent).toContain('总金额¥299.8');

    expect(within(store(1)).getByTestId('settlement-goods').textContent).toBe('星桥 机架式 Pro黑色 高配版¥66.63¥70.00×3');
    expect(store(1).textContent).toContain('优惠券请选择优惠券总金额¥199.9预计邮费¥0订单备注');

    // 299.80 + 199.90 = 499.70, shown as 499.7 in this row because trailing zeros go, while the
    // grand total further down keeps two decimals.
    expect([amount('商品总金额'), amount('运费总计'), amount('店铺总优惠'), amount('平台优惠'), amount('积分抵扣')]).toEqual([
      '¥499.7',
      '+¥0',
      ' -¥0',
      '-¥0',
      '-¥0',
    ]);
    expect(screen.getByRole('button', { name: '平台优惠券' }).textContent).toBe('平台优惠券请选择优惠券');
    expect(screen.getByText('共3500积分')).toBeTruthy();
    expect(screen.getByRole('button', { name: '积分抵扣选择' }).textContent).toBe('可抵扣¥0');
    expect(text('settlement-total')).toBe('合计：¥499.70');
    // Pieces are summed over the cart lines: 3 + 2 = 5, the suite counting by its own number and
    // not by its two members.
    expect(screen.getByText('订单总数量2个，商品共5件')).toBeTruthy();

    // An empty coupon list opens nothing.
    press('优惠券', store(0));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Separates two cases that look alike: a store with an empty coupon list gets a "暂无" text, a
  // store missing from the map gets a bare row label. An empty array in place of the address
  // counts as having no address.
  it('shows the prompt without an address, 暂无 rows without coupons or points, and no row text for a store the coupon map leaves out', async () => {
    const server = settlementServer()
      .on(ADDRESS, ok([]))
      .on(PREVIEW, ok(preview({ store_voucher_list: { 3: STORE3_COUPONS }, pc_voucher_list: [], points_list: [] })));
    await openSettlement(server);
    expect(text('settlement-address')).toBe('请去选择收货地址');
    expect(within(store(0)).getByRole('button', { name: '优惠券' }).textContent).toBe('优惠券');
    expect(screen.getByRole('button', { name: '平台优惠券' }).textContent).toBe('平台优惠券暂无可用优惠券');
    expect(screen.getByRole('button', { name: '积分抵扣选择' }).textContent).toBe('暂无可使用积分');

    press('优惠券', store(0));
    press('平台优惠券');
    press('积分抵扣选择');
    // One check after three taps is enough: a sheet opened by any of them would still be there.
    expect(screen.queryByRole('dialog')).toBeNull();

    press('积分使用规则');
    // `points_list` is empty in this test, yet the rules still name 1000, so that text does not
    // depend on the list.
    expect(dialog('积分使用规则').textContent).toBe('积分使用规则使用条件1.使用积分为1000的整数倍2.满1000积分可使用知道了');
    press('知道了', dialog('积分使用规则'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a refused preview its msg and a failed one its own text, and stays without stores', async () => {
    // Both requests are answered here, only with `state` 400, so the screen must show each reply's
    // own `msg`. The second half makes the request itself fail, where no `msg` exists.
    const refused = settlementServer().on(PREVIEW, { state: 400, msg: '商品已下架', data: null }).on(ADDRESS, { state: 400, msg: '请先登录' });
    const app = await openSettlement(refused);
    // The two requests may finish in either order, hence a comparison that ignores order.
    expect(toasts(app)).toEqual(expect.arrayContaining(['商品已下架', '请先登录']));
    expect(stores()).toHaveLength(0);
    expect(text('settlement-address')).toBe('请去选择收货地址');
    expect(text('settlement-total')).toBe('合计：¥0.00');

    const failed = await openSettlement(settlementServer().failOn(PREVIEW));
    expect(toasts(failed)).toContain('网络连接失败');
    expect(stores()).toHaveLength(0);
  });
});

describe('the settlement: coupons, points and the order form', () => {
  // Goes through a complete order. Each choice is checked twice, once on screen right after it is
  // made and once in the submitted form.
  it('sends every choice, the remark and the anonymous tick in the form order, then opens the cashier', async () => {
    const app = await openSettlement();

    press('优惠券', store(1));
    const sheet = dialog('选择优惠券');
    expect(sheet.textContent).toContain('¥10满100元可用店铺券券221发券方：发券店');
    expect(sheet.textContent).toContain('2026.01.01~2026.12.31');
    expect(sheet.textContent).not.toContain('领取门槛');
    press('使用', sheet);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(store(1)).getByRole('button', { name: '优惠券' }).textContent).toBe('优惠券满100减10');
    expect(amount('店铺总优惠')).toBe(' -¥10');

    // A second coupon of the same store replaces the first.
    press('优惠券', store(1));
    // The chosen coupon shows "已使用" in place of its button, so the first "使用" left to click
    // belongs to the second coupon.
    expect(within(dialog('选择优惠券')).getByText('已使用')).toBeTruthy();
    press('使用', dialog('选择优惠券'));
    expect(amount('店铺总优惠')).toBe(' -¥25');

    press('平台优惠券');
    expect(dialog('选择优惠券').textContent).toContain('平台券券101发券方：发券店领取门槛：注册会员');
    press('使用', dialog('选择优惠券'));
    expect(screen.getByRole('button', { name: '平台优惠券' }).textContent).toBe('平台优惠券满199减20');
    expect(amount('平台优惠')).toBe('-¥20');

    press('积分抵扣选择');
    const points = dialog('使用积分');
    expect(points.textContent).toContain('共有积分：3500本次可使用2000积分');
    // The list offers 1000 and 2000 points, and the buyer's 3500 cover the larger step picked
    // here.
    fireEvent.click(within(points).getByRole('radio', { name: '抵¥20.00：使用¥2000积分' }));
    expect(within(points).getByRole('radio', { name: '抵¥20.00：使用¥2000积分' }).getAttribute('aria-checked')).toBe('true');
    press('完成', points);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '积分抵扣选择' }).textContent).toBe('可抵扣¥20.00');
    expect(amount('积分抵扣')).toBe('-¥20.00');
    // 499.70 − 25 − 20 − 20.00 = 434.70: goods less the store coupon, the platform coupon and the
    // points.
    expect(text('settlement-total')).toBe('合计：¥434.70');

    // The spaces around the remark are deliberate; the form below expects them unchanged, which
    // shows that nothing trims the text.
    fireEvent.change(within(store(1)).getByLabelText('订单备注'), { target: { value: ' 周末送 ' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '匿名购买' }));

    await submit(app);
    // The fixed fields come first and the per-store ones follow. Store 1 has neither remark nor
    // coupon and adds no entry at all. Index 0 of `reduser_id_list` carries the platform coupon's
    // `id`, index 3 that of store 3's coupon.
    expect(app.server.last(CREATE)?.fields).toEqual([
      ['address_id', '9'],
      ['point_price_val', '20.00'],
      ['anonymous', '1'],
      ['pc_red', '101'],
      ['reduser_id_list[0]', '41'],
      ['cart_id', '5,6'],
      ['ifcart', '1'],
      ['textarea_val[3]', ' 周末送 '],
      ['dian_red_list[3]', '222'],
      ['reduser_id_list[3]', '32'],
    ]);
    expect(app.currentRouteName()).toBe('TamselCheckOut');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ pay_sn: 'ps-1' });
    // The settlement stays on the stack beneath the cashier, so a buyer can come back to it.
    expect(app.stackNames().slice(-2)).toEqual(['OrderSettlement', 'TamselCheckOut']);
  });

  // 499.70 − 600 would be −100.30; the total stops at 0.00 while the discount row still shows the
  // full 600.
  it('shows a total above the deductions no lower than 0.00', async () => {
    const server = settlementServer().on(PREVIEW, ok(preview({ pc_voucher_list: [coupon(41, 101, '600.00', '0.00', 0)] })));
    await openSettlement(server);
    press('平台优惠券');
    press('使用', dialog('选择优惠券'));
    expect(amount('平台优惠')).toBe('-¥600');
    expect(text('settlement-total')).toBe('合计：¥0.00');
  });

  it('makes one request for any number of taps while it is out, and keeps every choice after a refusal', async () => {
    // One prepared answer for each create request that is expected. The handler returns the
    // pending promise, so a request stays out until the test resolves it.
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let calls = 0;
    const server = settlementServer().on(CREATE, () => answers[calls++]?.promise);
    // The route has no `ifCart` this time, and the preview must then send `'0'`.
    const app = await openSettlement(server, { cart_id: '88_7' });
    expect(app.server.last(PREVIEW)?.fields).toEqual([
      ['cart_id', '88_7'],
      ['ifcart', '0'],
    ]);
    press('平台优惠券');
    press('使用', dialog('选择优惠券'));

    // Three taps with no wait between them, so all of them fall before an answer could arrive.
    press('提交订单');
    press('提交订单');
    press('提交订单');
    await app.settle();
    expect(app.server.sent(CREATE)).toHaveLength(1);

    // Resolving inside `act` lets React apply the resulting updates before the next query. The
    // refusal must also end the waiting state, or the second submit further down would send
    // nothing.
    await act(async () => answers[0]?.resolve({ state: 400, msg: '收货地址不能为空', data: null }));
    await app.settle();
    expect(toasts(app)).toContain('收货地址不能为空');
    expect(app.currentRouteName()).toBe('OrderSettlement');
    expect(screen.getByRole('button', { name: '平台优惠券' }).textContent).toBe('平台优惠券满199减20');

    await submit(app);
    expect(app.server.sent(CREATE)).toHaveLength(2);
    expect(app.server.last(CREATE)?.fields).toContainEqual(['ifcart', '0']);
    // Proof that the platform coupon outlived the refusal in the form as well as on screen.
    expect(app.server.last(CREATE)?.fields).toContainEqual(['pc_red', '101']);
    await act(async () => answers[1]?.resolve(ok({ pay_sn: 'ps-2' })));
    await app.settle();
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ pay_sn: 'ps-2' });
  });

  it('shows a failed create its own text and stays', async () => {
    const app = await openSettlement(settlementServer().failOn(CREATE));
    await submit(app);
    expect(toasts(app)).toContain('网络连接失败');
    expect(app.currentRouteName()).toBe('OrderSettlement');
  });
});

describe('the settlement: the address book and coming back', () => {
  // Opens the book from the address block, checks that it was opened in pick mode (`order: 1`),
  // taps the first row and expects to be back on the settlement.
  async function pickFromBook(app: RunningApp) {
    fireEvent.click(shown(screen.getAllByTestId('settlement-address'))[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('MyAddress');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ order: 1 });
    fireEvent.click(shown(screen.getAllByTestId('address-row'))[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('OrderSettlement');
  }

  it('shows the picked address without its area and loads nothing, also when the book is left without a pick later', async () => {
    const app = await openSettlement();
    press('优惠券', store(1));
    press('使用', dialog('选择优惠券'));
    // Taken after the first load, so each later comparison with it means that no further preview
    // or address request went out.
    const before = endpoints(app).length;

    await pickFromBook(app);
    // The picked entry does have an `area`, but only its `address` is expected here, unlike the
    // default address, whose area is drawn in front.
    expect(text('settlement-address')).toBe('周远山\u00a0\u00a013900000002港口路7号');
    expect(endpoints(app)).toHaveLength(before);
    expect(amount('店铺总优惠')).toBe(' -¥10');

    // A second visit that ends with the back button. Since an address was already picked,
    // returning must neither reload nor forget it.
    act(() => app.navigation.navigate('MyAddress', { order: 1 }));
    await app.settle();
    press('返回');
    await app.settle();
    expect(text('settlement-address')).toBe('周远山\u00a0\u00a013900000002港口路7号');
    expect(endpoints(app)).toHaveLength(before);

    await submit(app);
    // `address_id` is the first field of the form, and 7 is the picked entry, not the default 9.
    expect(app.server.last(CREATE)?.fields[0]).toEqual(['address_id', '7']);
  });

  // The default address arrives only after the pick has been made. A late answer must not replace
  // the buyer's own choice.
  it('keeps a pick made while the default address was out', async () => {
    const late = deferred<unknown>();
    const app = await openSettlement(settlementServer().on(ADDRESS, () => late.promise));
    await pickFromBook(app);
    await act(async () => late.resolve(ok(DEFAULT_ADDRESS)));
    await app.settle();
    expect(text('settlement-address')).toBe('周远山\u00a0\u00a013900000002港口路7号');
  });

  // Coming back when nothing was ever picked fetches both the preview and the default address
  // again. Store coupons are bound to the loaded stores and start over, the other choices live on.
  it('reloads without a pick: the store choices start afresh, the remarks, the platform coupon and points stay', async () => {
    const app = await openSettlement();
    press('优惠券', store(1));
    press('使用', dialog('选择优惠券'));
    press('平台优惠券');
    press('使用', dialog('选择优惠券'));
    press('积分抵扣选择');
    fireEvent.click(screen.getByRole('radio', { name: '抵¥10.00：使用¥1000积分' }));
    // The sheet is left through "关闭" and not "完成", yet the points still count below: ticking the
    // radio is what makes the choice.
    press('关闭', dialog('使用积分'));
    fireEvent.change(within(store(1)).getByLabelText('订单备注'), { target: { value: '周末送' } });

    act(() => app.navigation.navigate('MyAddress', { order: 1 }));
    await app.settle();
    press('返回');
    await app.settle();
    expect(app.server.sent(PREVIEW)).toHaveLength(2);
    expect(app.server.sent(ADDRESS)).toHaveLength(2);
    expect(within(store(1)).getByRole('button', { name: '优惠券' }).textContent).toBe('优惠券请选择优惠券');
    expect(within(store(1)).getByLabelText('订单备注')).toHaveProperty('value', '周末送');
    expect([amount('店铺总优惠'), amount('平台优惠'), amount('积分抵扣')]).toEqual([' -¥0', '-¥20', '-¥10.00']);
    // 499.70 − 20 − 10.00 = 469.70, with no store coupon left in the sum.
    expect(text('settlement-total')).toBe('合计：¥469.70');
  });

  it('keeps the remark of each store the reloaded preview still holds, and only those', async () => {
    let previews = 0;
    // Answers by call count: both stores the first time, only store 3 on each later one, as if
    // store 1's goods had gone in between.
    const server = settlementServer().on(PREVIEW, () => {
      previews += 1;
      if (previews === 1) return ok(preview());
      const { 3: kept } = preview().store_cart_list;
      return ok(preview({ store_cart_list: { 3: kept } }));
    });
    const app = await openSettlement(server);
    fireEvent.change(within(store(0)).getByLabelText('订单备注'), { target: { value: '上午送' } });
    fireEvent.change(within(store(1)).getByLabelText('订单备注'), { target: { value: ' 周末送 ' } });

    act(() => app.navigation.navigate('MyAddress', { order: 1 }));
    await app.settle();
    press('返回');
    await app.settle();
    expect(stores()).toHaveLength(1);
    // Index 0 is store 3 now. Its remark must have followed the store id; kept by position, store
    // 1's text would show here.
    expect(within(store(0)).getByLabelText('订单备注')).toHaveProperty('value', ' 周末送 ');

    await submit(app);
    // Filters by the field name's start, so a leftover remark for the vanished store 1 would
    // appear as a second entry and fail.
    const remarks = (app.server.last(CREATE)?.fields ?? []).filter(([name]) => name.startsWith('textarea_val'));
    expect(remarks).toEqual([['textarea_val[3]', ' 周末送 ']]);
  });

  it('loads the preview again after a pick when the route names other goods, and drops a coupon it no longer offers', async () => {
    // The reply depends on the first field, the `cart_id`: the goods `88_7` come without platform
    // coupons, any others with them.
    const server = settlementServer().on(PREVIEW, (request: RecordedRequest) =>
      request.fields[0]?.[1] === '88_7' ? ok(preview({ pc_voucher_list: [] })) : ok(preview()),
    );
    const app = await openSettlement(server);
    await pickFromBook(app);
    press('平台优惠券');
    press('使用', dialog('选择优惠券'));
    press('积分抵扣选择');
    fireEvent.click(screen.getByRole('radio', { name: '抵¥10.00：使用¥1000积分' }));
    press('完成', dialog('使用积分'));

    // Another 立即购买 returns to this screen below the cashier with new goods.
    act(() => app.navigation.navigate('GoodsDetail', { id: 88 }));
    act(() => app.navigation.navigate('OrderSettlement', { cart_id: '88_7', ifCart: 0 }));
    await app.settle();
    expect(app.server.sent(PREVIEW).map((request) => request.fields)).toEqual([
      [['cart_id', '5,6'], ['ifcart', '1']],
      [['cart_id', '88_7'], ['ifcart', '0']],
    ]);
    // Still one address request in all: the picked address stands, so only the preview is loaded
    // for the new goods.
    expect(app.server.sent(ADDRESS)).toHaveLength(1);
    expect(text('settlement-address')).toBe('周远山\u00a0\u00a013900000002港口路7号');
    expect(screen.getByRole('button', { name: '平台优惠券' }).textContent).toBe('平台优惠券暂无可用优惠券');
    // The coupon falls away because the new preview does not offer it. The points are still on
    // offer there and keep their 10.00.
    expect([amount('平台优惠'), amount('积分抵扣')]).toEqual(['-¥0', '-¥10.00']);

    await submit(app);
    const fields = app.server.last(CREATE)?.fields ?? [];
    // Without a platform coupon its two fields are still sent, as empty texts, so the form's order
    // stays the same.
    expect(fields.slice(0, 7)).toEqual([
      ['address_id', '7'],
      ['point_price_val', '10.00'],
      ['anonymous', '0'],
      ['pc_red', ''],
      ['reduser_id_list[0]', ''],
      ['cart_id', '88_7'],
      ['ifcart', '0'],
    ]);
  });
});

describe('the settlement: ids the server left out', () => {
  // Covers two ways an id can be unusable: the store coupon has `id` null, the platform coupon has
  // an object for `red_id`. Either one must keep the coupon from being chosen.
  it('a coupon without its ids offers no "使用", so no empty piece is sent for it', async () => {
    const server = settlementServer().on(
      PREVIEW,
      ok(preview({ store_voucher_list: { 3: [coupon(31, 221, '10.90', '100.00', 3, { id: null })] }, pc_voucher_list: [coupon(41, 0, '20.00', '199.00', 0, { red_id: { n: 1 } })] })),
    );
    const app = await openSettlement(server);
    // Both rows open a sheet of the same name, so the first has to be closed before the second is
    // opened.
    for (const open of [() => press('优惠券', store(1)), () => press('平台优惠券')]) {
      open();
      await app.settle();
      expect(within(dialog('选择优惠券')).queryByRole('button', { name: '使用' })).toBeNull();
      press('关闭', dialog('选择优惠券'));
      await app.settle();
    }
    await submit(app);
    const fields = app.server.last(CREATE)?.fields ?? [];
    // The platform's fields are there but empty, while store 3 sends no coupon field at all.
    expect(fields.filter(([name]) => /^(pc_red|reduser_id_list|dian_red_list)/.test(name))).toEqual([
      ['pc_red', ''],
      ['reduser_id_list[0]', ''],
    ]);
  });

  // The server reports success in both cases but gives no usable `pay_sn`, so the cashier cannot
  // be opened. The message must still show, and the second submit must go out, proving that the
  // first no longer blocks it.
  it.each([
    ['no data', { state: 200, msg: '下单成功' }],
    ['a pay_sn that is an object', ok({ pay_sn: { sn: 1 } }, '下单成功')],
  ])('a created order answered with %s stays on the settlement and may be submitted again', async (_name, reply) => {
    const app = await openSettlement(settlementServer().on(CREATE, reply));
    await submit(app);
    expect(app.currentRouteName()).toBe('OrderSettlement');
    expect(toasts(app)).toContain('下单成功');
    await submit(app);
    expect(app.server.sent(CREATE)).toHaveLength(2);
  });
});

describe('the settlement: hostile replies', () => {
  // Put wherever a text belongs. React throws when a plain object is rendered as a child, so a
  // single field passed through unchecked would bring down the screen.
  const object = { zh: '对象' };
  const line = (extra: Record<string, unknown> = {}) => ({ cart_id: 5, goods_name: '星桥 机架式 Pro', goods_price: '10.00', goods_num: 1, goods_total: '10.00', ...extra });
  // `shows` lists texts that must survive next to the broken parts. An undefined `preview` becomes
  // a reply without any `data`, an undefined `address` the empty-array reply.
  const cases: { name: string; preview: unknown; address?: unknown; shows: string[] }[] = [
    { name: 'a null goods line and a null suite member', preview: { store_cart_list: { 1: [null, line(), line({ promation_type: 'suite', goods_list: [null, { goods_name: '套装甲' }] })] } }, shows: ['星桥 机架式 Pro', '套装甲'] },
    {
      name: 'objects where texts belong',
      preview: {
        store_cart_list: { 1: [line({ goods_name: object, goods_image: object, goods_price: object, goods_price_old: object, goods_num: object, goods_curr_spec: { 颜色: object } }), line()] },
        vendor_list: { 1: object },
        store_voucher_list: { 1: [null, { id: 1, red_id: 2, red_vid: 1, red_title: object, redinfo_money: object, redinfo_full: '100.00', store_name: object }] },
        pc_voucher_list: [{ id: 3, red_id: 4, red_title: object, xp: object, redinfo_money: '5.00', redinfo_full: '50.00' }],
        points_list: [null, { point: object, price: object }, { point: 1000, price: '10.00' }],
        member_points: object,
      },
      address: { address_id: 9, true_name: object, mob_phone: object, is_default: '1', area_info: object, address: '示范路1号' },
      shows: ['星桥 机架式 Pro', '示范路1号'],
    },
    { name: 'maps that are missing or texts', preview: { store_cart_list: '无', vendor_list: null, store_voucher_list: 7, pc_voucher_list: { a: null } }, shows: ['请去选择收货地址'] },
    { name: 'a preview without data', preview: undefined, shows: ['请去选择收货地址'] },
  ];

  // Passing takes three things: no error page after loading, none after each sheet has been tried,
  // and one order request still sent at the end.
  it.each(cases)('$name: the settlement still shows, and its sheets open', async ({ preview: data, address, shows }) => {
    const server = settlementServer()
      .on(PREVIEW, data === undefined ? { state: 200, msg: '' } : ok(data))
      .on(ADDRESS, address === undefined ? ok([]) : ok(address));
    const app = await openSettlement(server);
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    expect(screen.getByRole('heading', { name: '订单结算' })).toBeTruthy();
    for (const text of shows) expect(shown(screen.getAllByText(text)).length).toBeGreaterThan(0);

    for (const [row, sheet] of [['优惠券', '选择优惠券'], ['平台优惠券', '选择优惠券'], ['积分抵扣选择', '使用积分']] as const) {
      const [button] = screen.queryAllByRole('button', { name: row });
      // A broken reply may leave the screen without stores and so without this row; the remaining
      // rows are still tried.
      if (!button) continue;
      fireEvent.click(button);
      await app.settle();
      const open = screen.queryByRole('dialog', { name: sheet });
      // With no coupons or points to offer a tap opens no sheet, so there is only something to
      // close if one is found.
      if (open) press(sheet === '使用积分' ? '完成' : '关闭', open);
      await app.settle();
    }
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    await submit(app);
    // Holds for the replies without usable stores too: submitting still sends exactly one request.
    expect(app.server.sent(CREATE)).toHaveLength(1);
  });
});
