/*
 * Runs the app against a fake server and a recording video host, opens the GoodsDetail screen and
 * checks what it shows and what it sends. goodsServer holds the standard replies, and a test
 * changes one through its options or by a further on() for the same endpoint. startShop starts the
 * app, openDetail goes on to the screen, and helpers such as press and type act as the buyer.
 * Replies arrive asynchronously, so settle has to run between an action and the check of its
 * result. The video host is shared state, set before a test and cleared after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVideoHost } from '../../platform/VideoPlayer';
import { findVideoPlayer, recordingVideoHost, resetRecordingVideoPlayers } from '../../platform/testing/recordingVideoHost';
import { scrollView } from '../../platform/testing/scrollDriver';
import { FakeServer, fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';

/**
 * The envelope of an accepted answer; the refusals in these tests use another state, 400 or 401,
 * and mostly give the reason in msg.
 */
const ok = (data: unknown, msg = '') => ({ state: 200, msg, data });

/**
 * The standard goods. JavaScript walks integer-like keys in ascending order, so the price tiers
 * come out as 1, 10, 50 however they are written here. Of the three services only the one with 支持
 * is on offer; the other two are there to be left out. The 15000 followers are shown as 1.5万, that
 * is 15000 / 10000.
 */
const DETAIL = {
  vid: 3,
  goods_name: '远帆 轻薄本 Pro',
  goods_jingle: '商务办公首选',
  images: ['/img/a.svg', '/img/b.svg', '/img/c.svg'],
  video_url: null,
  goods_promotion_price: { '10': '95.00', '1': '99.00', '50': '90' },
  goods_storage: 100,
  goods_storage_des: '100',
  goods_salenum: 12,
  is_delay: '0',
  goods_service: [
    { name: '七天退换', value: '支持' },
    { name: '正品保障', value: '无' },
    { name: '上门安装', value: '' },
  ],
  gifts: [
    { gifts_name: '无线鼠标', gifts_image: '/img/m.svg', buy_num: 10, gifts_num: 1 },
    { gifts_name: '收纳包', gifts_image: '/img/p.svg', buy_num: 50, gifts_num: 2 },
  ],
  evaluate: { geval_scores: '4', geval_content: '发货很快' },
  goods_body_app: '<p>参数</p><img src="/img/d.svg">',
  goods_param: '<table></table>',
  store_label: '/img/s.svg',
  store_name: '远帆数码旗舰店',
  store_collect: 15000,
  store_zy: '笔记本、台式机',
  goods_rand_list: [{ vgid: 2001, goods_name: '青石 交换机', goods_image: '/img/q.svg', goods_promotion_price: { '2': '10.50' } }],
};

type Spec = Record<string, unknown>;

/** Colour 11/12 and memory 21/22; 11 and 21 are marked; 12,22 is no variant. Minimum 5, stock 100. */
function spec(overrides: Spec = {}): Spec {
  // spec_data maps the chosen value ids, joined by a comma in the order of spec_list, to a
  // variant's goods id: 黑色 with 32G is 11,22 and gives 89. A call builds new objects, and an
  // override replaces a whole top-level field, so a changed spec_list has to be given complete.
  return {
    spec_list: [
      { sp_name: '颜色', child: [{ sp_value_id: 11, sp_value_name: '黑色', checked: '1' }, { sp_value_id: 12, sp_value_name: '银色', checked: '0' }] },
      { sp_name: '内存', child: [{ sp_value_id: 21, sp_value_name: '16G', checked: '1' }, { sp_value_id: 22, sp_value_name: '32G', checked: '0' }] },
    ],
    spec_data: { '11,21': 88, '11,22': 89, '12,21': 90 },
    goods_image: '/img/a.svg',
    goods_promotion_price: { '5': '99.00', '20': '95.00' },
    goods_code: 'TS88',
    goods_storage: 100,
    goods_storage_des: '100',
    ...overrides,
  };
}

/**
 * The first coupon can still be claimed, the second is already held. have and red_rach_max come
 * once as numbers and once as strings, so both forms must be read alike. The equal validity range
 * lets a test count two matching rows.
 */
const COUPONS = [
  { red_id: 7, redinfo_money: '20.00', redinfo_full: '200.00', red_object: '店铺券', red_title: '满200减20', store_name: '远帆数码旗舰店', vid: 3, redinfo_start: '2025-01-01', redinfo_end: '2025-12-31', have: 0, red_rach_max: 1 },
  { red_id: 8, redinfo_money: '5', redinfo_full: '50', red_object: '平台券', red_title: '新人券', store_name: '平台', vid: 0, xp: '新用户', redinfo_start: '2025-01-01', redinfo_end: '2025-12-31', have: '1', red_rach_max: '1' },
];

/**
 * from is the number of rows before this page, and the names count from 1: evaluations(10, 10)
 * gives 买家11 to 买家20.
 */
function evaluations(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({ geval_frommembername: `买家${from + i + 1}`, geval_scores: 5, geval_content: `评价${from + i + 1}` }));
}

interface Setup {
  /**
   * Laid over DETAIL at the top level only; a nested list is replaced whole.
   */
  detail?: Record<string, unknown>;
  /**
   * Gives the complete answer, envelope included, for the requested id, so a test can refuse one
   * variant and accept another.
   */
  spec?: (vgid: string) => unknown;
  coupons?: unknown[];
  /**
   * The data of the answer about the mark: an empty list means not a favourite, a list with a row
   * means it is one.
   */
  favourite?: unknown;
}

/**
 * Registers replies for the requests the screen makes while loading. Adding to the cart, claiming
 * a coupon and changing the favourite have no reply here; a test that needs one adds it to the
 * returned server.
 */
function goodsServer({ detail = {}, spec: specReply = () => ok(spec()), coupons = [], favourite = [] }: Setup = {}): FakeServer {
  return new FakeServer()
    .on('goods/getGoodsDetails', ok({ ...DETAIL, ...detail }))
    .on('goods/getSpecGoods', (request: RecordedRequest) => specReply(String(fieldRecord(request).vgid)))
    .on('goods/getGoodsEvaStatis', ok({ good_star: '4.5', good_percent: '90' }))
    .on('goods/getGoodsEvaList', (request: RecordedRequest) => {
      const { type, pn } = fieldRecord(request);
      // The list with content stays empty, so its filter shows a count of 0 and the empty text.
      if (type === 'content') return ok({ list: [], pagination: { total_num: 0 } });
      // Page pn starts after (pn - 1) * 10 rows: page 1 holds 1 to 10, page 2 would start at 11.
      // The total of 12 is above the ten rows of page 1, so a further page would be there to ask
      // for.
      return ok({ list: evaluations(10, (Number(pn) - 1) * 10), pagination: { total_num: 12 } });
    })
    .on('goods/isFavoriteGoods', ok(favourite))
    .on('red/getGoodsDetailRedList', ok({ red_list: coupons }));
}

interface AppOptions {
  server?: FakeServer;
  loginToken?: string;
}

/**
 * A default server is built per call, so one app's request log does not mix with the next one's.
 */
async function startShop({ server = goodsServer(), loginToken = 'k-1' }: AppOptions = {}): Promise<RunningApp> {
  // One app at a time: a test that opens the screen again starts over.
  cleanup();
  // A missing option takes the default key, so a guest start needs a value of its own; it becomes
  // undefined only here, for startApp.
  return startApp({ isOpen: true, loginToken: loginToken === '' ? undefined : loginToken, server });
}

async function openDetail(params: Record<string, unknown> = { id: 88 }, options: AppOptions = {}): Promise<RunningApp> {
  const app = await startShop(options);
  act(() => app.navigation.navigate('GoodsDetail', params));
  await app.settle();
  // The screen loads in stages: the coupon request needs the store id out of the goods reply. The
  // second settle gives such follow-up requests their turn.
  await app.settle();
  return app;
}

/** The toasts of this screen; the home tab underneath has no sample replies here. */
function toasts(app: RunningApp): string[] {
  // Taking them out lets a test compare the complete list, and so also notice a toast too many.
  return app.toasts().filter((text) => !text.startsWith('未知接口'));
}

function endpoints(app: RunningApp, from = 0): string[] {
  // from is a position in the unfiltered request log, so take it from app.server.requests.length
  // and not from the length of an earlier result. Requests to controllers other than goods, red
  // and cart are dropped.
  return app.server.requests.slice(from).map((r) => `${r.controller}/${r.action}`).filter((name) => /^(goods|red|cart)\//.test(name));
}

function press(label: string, container: HTMLElement = document.body) {
  // Takes the first match in document order and throws when there is none. The page and the spec
  // sheet both have buttons such as 立即购买, so pass the dialog to reach the one in the sheet.
  fireEvent.click(within(container).getAllByRole('button', { name: label })[0] as HTMLElement);
}

function sheet(title: string): HTMLElement {
  // Throws unless exactly one dialog has this title, so a call also proves that the sheet is open.
  return screen.getByRole('dialog', { name: title });
}

async function openSpecSheet(app: RunningApp): Promise<HTMLElement> {
  // The tests of repeated taps rely on this also working while the sheet is already open.
  press('规格');
  await app.settle();
  return sheet('选择规格和数量');
}

function quantityField(dialog: HTMLElement): HTMLInputElement {
  return within(dialog).getByLabelText('购买数量') as HTMLInputElement;
}

function type(dialog: HTMLElement, text: string) {
  // Replaces the whole text in one change event, so the screen sees 50 at once and not a 5 first.
  fireEvent.change(quantityField(dialog), { target: { value: text } });
}

/** Opens the spec sheet, types the quantity when one is given, and presses one of the sheet's buying buttons. */
async function buyFromSheet(app: RunningApp, button: '加入进货车' | '立即购买', quantity?: string) {
  const dialog = await openSpecSheet(app);
  // Only a missing quantity is skipped; an empty text is typed too and clears the field.
  if (quantity !== undefined) type(dialog, quantity);
  press(button, dialog);
  await app.settle();
}

beforeEach(() => {
  resetRecordingVideoPlayers();
  setVideoHost(recordingVideoHost);
});

afterEach(() => {
  setVideoHost(null);
  // Some tests switch to fake timers halfway; if one fails before switching back, this keeps them
  // from leaking into the next test.
  vi.useRealTimers();
});

describe('loading', () => {
  it('on focus sends the goods, its specs, statistics and favourite mark, then the evaluation lists, then the store coupons', async () => {
    const app = await openDetail();
    // Comparing the whole list also fixes order and number: a repeated or extra request to goods,
    // red or cart fails the test.
    expect(endpoints(app)).toEqual([
      'goods/getGoodsDetails',
      'goods/getSpecGoods',
      'goods/getGoodsEvaStatis',
      'goods/isFavoriteGoods',
      'goods/getGoodsEvaList',
      'goods/getGoodsEvaList',
      'red/getGoodsDetailRedList',
    ]);
    // Fields are compared as pairs, so their order counts as well.
    expect(app.server.sent('goods/getGoodsEvaList').map((r) => r.fields)).toEqual([
      [['vgid', '88'], ['type', 'all'], ['pn', '1']],
      [['vgid', '88'], ['type', 'content'], ['pn', '1']],
    ]);
    expect(app.server.last('goods/getGoodsDetails')?.fields).toEqual([['vgid', '88'], ['actImgSize', 'small'], ['imgSize', '1280']]);
    expect(app.server.last('goods/getSpecGoods')?.fields).toEqual([['vgid', '88'], ['imgSize', '240']]);
    // This request carries its id in the query, where the ones above send fields.
    expect(queryRecord(app.server.last('goods/isFavoriteGoods'))).toEqual({ vgid: '88' });
    // The coupons are asked for the goods' store, with the login key in the address as well as in the header.
    const coupons = app.server.last('red/getGoodsDetailRedList');
    expect(coupons?.query).toEqual([['key', 'k-1'], ['vid', '3'], ['pageSize', '10'], ['currentPage', '1']]);
    expect(coupons?.headers.key).toBe('k-1');
  });

  it('draws the goods: tiers by quantity, the first gift, the services on offer, the summary and the store', async () => {
    await openDetail();
    // getByText throws on a missing or doubled label, so the lookup itself is the check and the
    // length a formality.
    expect(['1件起批', '≥10件', '≥50件'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(screen.getByText('远帆 轻薄本 Pro')).toBeTruthy();
    expect(screen.getByText('库存：100件')).toBeTruthy();
    // Put together from buy_num 10, gifts_num 1 and the name of the first gift.
    expect(screen.getByText('满10赠1 无线鼠标')).toBeTruthy();
    expect(screen.getByText('七天退换')).toBeTruthy();
    expect(screen.queryByText('正品保障')).toBeNull();
    expect(screen.queryByText('上门安装')).toBeNull();
    expect(screen.getByText('已选择 黑色 16G')).toBeTruthy();
    expect(screen.getByLabelText('4星')).toBeTruthy();
    expect(screen.getByText('发货很快')).toBeTruthy();
    expect(screen.getByText('1.5万人关注')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    // The standard server has no coupons, and without them the row that opens the coupon sheet is
    // not drawn.
    expect(screen.queryByText('优惠')).toBeNull();
  });

  it('opened without id sends nothing and shows the empty page', async () => {
    const app = await openDetail({ goodState: '2' });
    expect(endpoints(app)).toEqual([]);
    expect(screen.getByText('暂无评价')).toBeTruthy();
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getByText('暂无库存')).toBeTruthy();
  });

  it('reloads in place from the comparison strip, and the next focus brings back the route goods', async () => {
    const app = await openDetail();
    // The card leads to goods 2001. Only the shown goods change: the stack and the route's id of
    // 88 stay as they were, which is why the next focus goes back to 88.
    press('青石 交换机');
    await app.settle();
    expect(app.stackNames()).toEqual(['Tab', 'GoodsDetail']);
    expect(fieldRecord(app.server.last('goods/getGoodsDetails')).vgid).toBe('2001');
    expect(fieldRecord(app.server.last('goods/getGoodsEvaList')).vgid).toBe('2001');

    // Leaving for another screen and coming back is what gives GoodsDetail a new focus.
    act(() => app.navigation.navigate('OrderSettlement'));
    act(() => app.navigation.goBack());
    await app.settle();
    expect(fieldRecord(app.server.last('goods/getGoodsDetails')).vgid).toBe('88');
  });

  it('applies only the answer for the goods asked for last', async () => {
    // Holds the resolve function of the pending reply for 2001, so the test decides when that
    // answer arrives.
    let answerStrip: (reply: unknown) => void = () => undefined;
    const server = goodsServer().on('goods/getGoodsDetails', (request: RecordedRequest) =>
      fieldRecord(request).vgid === '2001'
        ? new Promise((resolve) => (answerStrip = resolve))
        : ok(DETAIL),
    );
    const app = await openDetail({ id: 88 }, { server });
    press('青石 交换机');
    await app.settle();
    // Back on the screen before the strip's goods answered: the route's goods load again.
    act(() => app.navigation.navigate('OrderSettlement'));
    act(() => app.navigation.goBack());
    await app.settle();
    // The late answer for 2001 comes after 88 has been asked for again and drawn. If it were
    // applied, the screen would show goods the buyer has already left.
    answerStrip(ok({ ...DETAIL, goods_name: '青石 交换机 详情' }));
    await app.settle();
    expect(screen.queryByText('青石 交换机 详情')).toBeNull();
    expect(screen.getByText('远帆 轻薄本 Pro')).toBeTruthy();
  });

  it('shows a refused answer its msg and a failed request its own text; failed evaluation lists say 网络错误', async () => {
    const server = goodsServer()
      .on('goods/getGoodsDetails', { state: 400, msg: '商品已下架', data: null })
      .failOn('goods/getGoodsEvaStatis', '网络连接失败')
      .failOn('goods/getGoodsEvaList');
    const app = await openDetail({ id: 88 }, { server });
    // arrayContaining ignores order and repeats, as the two evaluation lists are separate requests
    // and may both report their failure.
    expect(toasts(app)).toEqual(expect.arrayContaining(['商品已下架', '网络连接失败', '网络错误']));
    // The store id comes with the goods reply, so after a refusal there is no store to ask coupons
    // for.
    expect(app.server.sent('red/getGoodsDetailRedList')).toHaveLength(0);
    expect(screen.getByText('暂无库存')).toBeTruthy();
  });
});

describe('replies a server should not send', () => {
  // React throws when it is given a plain object as a child, and turning one into text gives
  // [object Object]; the checks below look for both outcomes.
  const OBJECT = { text: '不是文字' };
  // Bad rows stand before good ones, so the good ones appear only if the bad are passed over
  // singly and the list is not given up as a whole.
  const hostileDetail = {
    goods_name: OBJECT,
    goods_jingle: OBJECT,
    store_name: OBJECT,
    store_zy: OBJECT,
    goods_storage_des: OBJECT,
    gifts: [null, { gifts_name: OBJECT, buy_num: 2, gifts_num: 1 }, DETAIL.gifts[0]],
    goods_service: [null, { name: OBJECT, value: '支持' }, ...DETAIL.goods_service],
    goods_rand_list: [null, { vgid: OBJECT, goods_name: '无编号的货品' }, ...DETAIL.goods_rand_list],
    evaluate: [null],
  };
  const specWithObject = spec({
    spec_list: [
      null,
      { sp_name: OBJECT, child: [null, { sp_value_id: 11, sp_value_name: OBJECT, checked: '1' }, { sp_value_id: 12, sp_value_name: '银色', checked: '0' }] },
    ],
  });

  it.each([
    { name: 'null rows and objects in the goods', setup: { detail: hostileDetail }, shows: ['青石 交换机', '七天退换', '1.5万人关注'] },
    { name: 'a null coupon among the coupons', setup: { coupons: [null, ...COUPONS] }, shows: ['优惠'] },
    { name: 'objects in the spec values', setup: { spec: () => ok(specWithObject) }, shows: ['远帆 轻薄本 Pro'] },
    { name: 'a detail without data', setup: { detail: {} }, server: (s: FakeServer) => s.on('goods/getGoodsDetails', ok(null)), shows: ['暂无库存'] },
  ])('draws $name and keeps the rest of the screen', async ({ setup, server, shows }) => {
    // The optional server function changes the finished server. The row without data needs it,
    // because detail can only lay fields over DETAIL and cannot make data null.
    const base = goodsServer(setup);
    const app = await openDetail({ id: 88 }, { server: server ? server(base) : base });
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    for (const text of shows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The spec values are drawn in the sheet as well, so it has to be open before the text of the
    // page is searched.
    await openSpecSheet(app);
    expect(document.body.textContent).not.toContain('[object Object]');
    // A comparison card without its goods id is not offered.
    expect(screen.queryByText('无编号的货品')).toBeNull();
  });
});

describe('the back target', () => {
  // sourcePage wins over source, and with neither the way leads to the store. The first row gives
  // both names to show this order.
  it.each([
    { params: { sourcePage: 'HomeIndex', gc_id: 7, source: 'ShopIndex', searchState: '4' }, route: 'HomeIndex', back: { gc_id: 7 } },
    { params: { source: 'ShopIndex', searchState: '4' }, route: 'ShopIndex', back: { vid: 3, searchState: '4' } },
    { params: {}, route: 'ShopIndex', back: { vid: 3 } },
  ])('from $params leads to $route, by the button and by the key', async ({ params, route, back }) => {
    // Both ways must lead to the same place. Going back leaves the screen, so the second way needs
    // a newly started app.
    for (const by of ['button', 'key']) {
      // The buyer came from a store.
      const app = await startShop();
      act(() => app.navigation.navigate('ShopIndex', { vid: 3 }));
      act(() => app.navigation.navigate('GoodsDetail', { id: 88, ...params }));
      await app.settle();
      if (by === 'button') press('返回');
      else app.pressBack();
      await app.settle();
      expect(app.currentRouteName()).toBe(route);
      // The screen is taken off the stack, so a further step back does not return to it.
      expect(app.stackNames()).not.toContain('GoodsDetail');
      // toMatchObject checks the listed params and lets others pass.
      expect(app.navigation.getCurrentRoute()?.params).toMatchObject(back);
      expect(app.exits()).toBe(0);
    }
  });
});

describe('specs and quantity', () => {
  it('without a login the 规格 row, both buying buttons and the cart button open Login', async () => {
    for (const label of ['规格', '加入进货车', '立即购买', '进货车']) {
      // The press ends on the Login screen, so each label gets its own app.
      const app = await openDetail({ id: 88 }, { loginToken: '' });
      press(label);
      await app.settle();
      expect(app.currentRouteName()).toBe('Login');
      // The sheet must not be left open over or under the Login screen.
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  it('looks the variant up from the marked values and resets the quantity to its minimum', async () => {
    const server = goodsServer({
      // Three answers by id: 89 has a minimum of 3 and 32G marked, the request without a variant
      // is refused, and other ids get the standard spec.
      spec: (vgid) => (vgid === '89' ? ok(spec({ goods_promotion_price: { '3': '120.00' }, ...markMemory32() })) : vgid === '' ? { state: 400, msg: '请选择商品规格' } : ok(spec())),
    });
    const app = await openDetail({ id: 88 }, { server });
    const dialog = await openSpecSheet(app);
    expect(quantityField(dialog).value).toBe('5');
    // 30 lies within the limits of both variants, so the later change to 3 can come only from the
    // reset.
    type(dialog, '30');

    // 黑色 stays chosen, so the ids are 11,22 and spec_data gives 89.
    fireEvent.click(within(dialog).getByRole('radio', { name: '32G' }));
    await app.settle();
    expect(fieldRecord(app.server.last('goods/getSpecGoods')).vgid).toBe('89');
    expect(quantityField(dialog).value).toBe('3');
    expect(within(dialog).getByRole('radio', { name: '32G' }).getAttribute('aria-checked')).toBe('true');

    // 12,22 is no variant: the spec request goes out with an empty id, the buttons do nothing.
    fireEvent.click(within(dialog).getByRole('radio', { name: '银色' }));
    await app.settle();
    expect(fieldRecord(app.server.last('goods/getSpecGoods')).vgid).toBe('');
    expect(toasts(app)).toContain('请选择商品规格');
    press('加入进货车', dialog);
    press('立即购买', dialog);
    await app.settle();
    expect(app.server.sent('cart/addCart')).toHaveLength(0);
    expect(app.currentRouteName()).toBe('GoodsDetail');
  });

  it('holds typing, plus and minus between the minimum and the stock', async () => {
    const app = await openDetail();
    const dialog = await openSpecSheet(app);
    // The steps build on one another: 1 is raised to 5, 500 is cut to 100, plus stays at 100,
    // minus gives 99. An emptied field stays empty, so the buyer can type a new number.
    const steps: Array<[string, string]> = [
      ['type:', ''],
      ['type:1', '5'],
      ['type:50', '50'],
      ['type:500', '100'],
      ['plus', '100'],
      ['minus', '99'],
      ['type:6', '6'],
      ['minus', '5'],
      ['minus', '5'],
    ];
    for (const [step, shown] of steps) {
      if (step.startsWith('type:')) type(dialog, step.slice(5));
      else press(step === 'plus' ? '增加' : '减少', dialog);
      // The step is part of the compared value, so a failure names the step it happened at.
      expect([step, quantityField(dialog).value]).toEqual([step, shown]);
    }
  });

  it('refuses a quantity below the minimum, and stock at the minimum or none at all', async () => {
    const app = await openDetail();
    await buyFromSheet(app, '加入进货车', '');
    expect(toasts(app)).toEqual(['选购的商品数量未满足最小起批数量']);
    expect(app.server.sent('cart/addCart')).toHaveLength(0);

    // Stock equal to the minimum: the buttons do nothing at all; no stock: the stock toast, and the sheet closes.
    for (const stock of [5, 0]) {
      // Only the spec reply runs short. The goods reply keeps its stock of 100, so the page is not
      // in its sold-out layout and the check made by the sheet is what is tested.
      const server = goodsServer({ spec: () => ok(spec({ goods_storage: stock, goods_storage_des: String(stock) })) });
      const short = await openDetail({ id: 88 }, { server });
      for (const button of ['加入进货车', '立即购买']) {
        const dialog = await openSpecSheet(short);
        expect(within(dialog).getByText('库存不足')).toBeTruthy();
        press(button, dialog);
        await short.settle();
        // The third value is true for a closed sheet: with stock 0 it closes after the press, with
        // 5 it stays open. Stock and button are compared along with it to tell the runs apart.
        expect([stock, button, screen.queryByRole('dialog') === null]).toEqual([stock, button, stock === 0]);
      }
      expect(short.server.sent('cart/addCart')).toHaveLength(0);
      expect(short.currentRouteName()).toBe('GoodsDetail');
      expect(toasts(short)).toEqual(stock === 0 ? ['库存不足', '库存不足'] : []);
    }
  });

  it('adds the variant to the cart once per tap while its request is out, and closes the sheet on success', async () => {
    // The reply stays pending until answer is called, so the second tap meets a request still in
    // flight.
    let answer: (reply: unknown) => void = () => undefined;
    const server = goodsServer().on('cart/addCart', () => new Promise((resolve) => (answer = resolve)));
    const app = await openDetail({ id: 88 }, { server });
    await buyFromSheet(app, '加入进货车', '7');
    // No quantity is typed this time; the press must be swallowed, as the first request has no
    // answer yet.
    await buyFromSheet(app, '加入进货车');
    expect(app.server.sent('cart/addCart').map((r) => r.fields)).toEqual([[['vgid', '88'], ['quantity', '7']]]);
    expect(within(sheet('选择规格和数量')).getByRole('button', { name: '加入进货车' }).getAttribute('aria-busy')).toBe('true');

    answer(ok(null, 'ok'));
    await app.settle();
    // This is the screen's own text, not the msg of the reply, which is ok.
    expect(toasts(app)).toEqual(['加入成功']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.currentRouteName()).toBe('GoodsDetail');
  });

  it('shows a refused add its msg', async () => {
    // The state comes as a string here and has to count as a refusal just like the number.
    const app = await openDetail({ id: 88 }, { server: goodsServer().on('cart/addCart', { state: '400', msg: '库存不足' }) });
    await buyFromSheet(app, '加入进货车');
    expect(toasts(app)).toEqual(['库存不足']);
  });

  it('buys now by opening the settlement with the variant and the quantity', async () => {
    const app = await openDetail();
    await buyFromSheet(app, '立即购买', '7');
    expect(app.currentRouteName()).toBe('OrderSettlement');
    // cart_id joins the goods id and the quantity, 88 and 7, with an underscore. Buying now does
    // not pass through the cart, so no addCart is expected.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ cart_id: '88_7', ifCart: 0 });
    expect(app.server.sent('cart/addCart')).toHaveLength(0);
  });

  it('reloads the chosen variant when the close button closes the sheet', async () => {
    const app = await openDetail();
    const dialog = await openSpecSheet(app);
    fireEvent.click(within(dialog).getByRole('radio', { name: '32G' }));
    await app.settle();
    // Taken after the pick has settled, so the requests counted from here belong to the closing.
    const before = app.server.requests.length;
    press('关闭', dialog);
    await app.settle();
    expect(endpoints(app, before).slice(0, 6)).toContain('goods/getGoodsDetails');
    // The route still says 88; 89 is the variant picked through 11,22.
    expect(fieldRecord(app.server.last('goods/getGoodsDetails')).vgid).toBe('89');
  });
});

/**
 * Gives only spec_list, ready to be spread into the overrides of spec. The colours stay as they
 * are; the memory values are copied with the mark moved from 21 to 22, which fits variant 89.
 */
function markMemory32(): Spec {
  const base = spec();
  const [colour, memory] = base.spec_list as Array<{ child: Array<Record<string, unknown>> }>;
  return {
    spec_list: [colour, { ...memory, child: memory?.child.map((value) => ({ ...value, checked: value.sp_value_id === 22 ? '1' : '0' })) }],
  };
}

describe('coupons', () => {
  it('shows 领取 or 已领取, claims with the key and reloads the list, reporting in the sheet', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    const server = goodsServer({ coupons: COUPONS }).on('red/collectCoupon', () => new Promise((resolve) => (answer = resolve)));
    const app = await openDetail({ id: 88 }, { server });
    press('优惠');
    await app.settle();
    const dialog = sheet('优惠');
    expect(within(dialog).getByText('已领取')).toBeTruthy();
    // Both coupons have the same range, and its dashes are shown as dots.
    expect(within(dialog).getAllByText('2025.01.01~2025.12.31')).toHaveLength(2);

    press('领取', dialog);
    // This press falls while the first claim is out, so only one claim for coupon 7 may reach the
    // server.
    press('领取', dialog);
    await app.settle();
    expect(app.server.sent('red/collectCoupon').map((r) => r.fields)).toEqual([[['red_id', '7'], ['key', 'k-1']]]);
    const listsBefore = app.server.sent('red/getGoodsDetailRedList').length;
    answer(ok(null, '领取成功'));
    await app.settle();
    expect(within(dialog).getByRole('alert').textContent).toBe('领取成功');
    // Exactly one more list request: the claim changed which coupons are held, so the list is
    // asked for again.
    expect(app.server.sent('red/getGoodsDetailRedList')).toHaveLength(listsBefore + 1);
    expect(toasts(app)).toEqual([]);
  });

  // The reload tells the two rows apart: an accepted claim asks for the list again, a refused one
  // does not.
  it.each([
    { answer: { state: 200, data: null }, reloads: 1 },
    { answer: { state: 400, msg: '' }, reloads: 0 },
  ])('a claim answered $answer without a msg shows no toast at all', async ({ answer, reloads }) => {
    const app = await openDetail({ id: 88 }, { server: goodsServer({ coupons: COUPONS }).on('red/collectCoupon', answer) });
    press('优惠');
    await app.settle();
    const listsBefore = app.server.sent('red/getGoodsDetailRedList').length;
    press('领取', sheet('优惠'));
    await app.settle();
    expect(app.server.sent('red/collectCoupon')).toHaveLength(1);
    expect(within(sheet('优惠')).queryByRole('alert')).toBeNull();
    expect(app.server.sent('red/getGoodsDetailRedList')).toHaveLength(listsBefore + reloads);
    expect(toasts(app)).toEqual([]);
  });

  it('a failed claim says 网络错误 in the sheet for 2 s; logged out, a claim opens Login and sends nothing', async () => {
    const app = await openDetail({ id: 88 }, { server: goodsServer({ coupons: COUPONS }).failOn('red/collectCoupon') });
    press('优惠');
    await app.settle();
    // From here time moves only by hand. After 10 ms the failure has arrived and its message is
    // up; 2000 ms more take it past the end of its 2 s.
    vi.useFakeTimers();
    press('领取', sheet('优惠'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(within(sheet('优惠')).getByRole('alert').textContent).toBe('网络错误');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(within(sheet('优惠')).queryByRole('alert')).toBeNull();
    vi.useRealTimers();

    // A guest may open the coupon sheet, unlike the spec sheet; only the claim asks for a login.
    const guest = await openDetail({ id: 88 }, { server: goodsServer({ coupons: COUPONS }), loginToken: '' });
    press('优惠');
    await guest.settle();
    press('领取', sheet('优惠'));
    await guest.settle();
    expect(guest.currentRouteName()).toBe('Login');
    expect(guest.server.sent('red/collectCoupon')).toHaveLength(0);
  });
});

describe('the favourite mark', () => {
  it('toggles on the server, asks the mark again and ignores taps while the change is out', async () => {
    // The reply function reads this variable at request time, so changing it changes the next
    // answer about the mark.
    let favourite: unknown[] = [];
    let answer: (reply: unknown) => void = () => undefined;
    const server = goodsServer()
      .on('goods/isFavoriteGoods', () => ok(favourite))
      .on('goods/modifyFavoriteGoods', () => new Promise((resolve) => (answer = resolve)));
    const app = await openDetail({ id: 88 }, { server });
    press('收藏');
    // The first change is still unanswered, so this tap must send nothing.
    press('收藏');
    await app.settle();
    expect(app.server.sent('goods/modifyFavoriteGoods').map((r) => r.fields)).toEqual([[['vgid', '88'], ['act', 'add']]]);
    expect(screen.getByRole('button', { name: '收藏' }).getAttribute('aria-busy')).toBe('true');
    // Set before the answer is released, because the screen asks for the mark again once the
    // change has succeeded.
    favourite = [{ vgid: 88 }];
    answer(ok(null));
    await app.settle();
    expect(screen.getByRole('button', { name: '已收藏' })).toBeTruthy();

    // This change stays unanswered; the test looks only at act, which has to turn from add to del.
    press('已收藏');
    await app.settle();
    expect(fieldRecord(app.server.last('goods/modifyFavoriteGoods')).act).toBe('del');
  });

  it('logged out opens Login; a refused change shows its msg', async () => {
    const guest = await openDetail({ id: 88 }, { loginToken: '' });
    press('收藏');
    await guest.settle();
    expect(guest.currentRouteName()).toBe('Login');

    const app = await openDetail({ id: 88 }, { server: goodsServer().on('goods/modifyFavoriteGoods', { state: 401, msg: '请先登录' }) });
    press('收藏');
    await app.settle();
    expect(toasts(app)).toEqual(['请先登录']);
  });
});

describe('evaluations', () => {
  it('the 评价 tab shows the view with its filters in place of the body, and only page 1 of each list', async () => {
    const app = await openDetail();
    fireEvent.click(screen.getByRole('tab', { name: '评价' }));
    await app.settle();
    // The buying buttons belong to the goods body, so their absence shows that the view has
    // replaced it.
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    expect(screen.getByText('货品评分 4.5')).toBeTruthy();
    expect(screen.getByText('好评率 90%')).toBeTruthy();
    // The counts in the filters are the total_num of the two lists, 12 and 0, not the number of
    // rows received.
    expect(screen.getByRole('tab', { name: '全部评价(12)' }).getAttribute('aria-selected')).toBe('true');
    // The pattern needs digits right after 评价, so the tab and the filters do not count.
    expect(screen.getAllByText(/^评价\d+$/)).toHaveLength(10);

    // 12 evaluations, and the end of the list asks for no more of them: no further page, no footer.
    const asked = app.server.sent('goods/getGoodsEvaList').length;
    vi.useFakeTimers();
    for (let fling = 0; fling < 2; fling += 1) {
      // 2400 + 600 = 3000 puts the view exactly at the end of its content. The 200 ms that follow
      // give a delayed request time to go out.
      act(() => scrollView(screen.getByTestId('goods-evaluations'), { y: 2400, height: 600, contentHeight: 3000 }));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
    }
    vi.useRealTimers();
    await app.settle();
    expect(app.server.sent('goods/getGoodsEvaList')).toHaveLength(asked);
    expect(screen.getAllByText(/^评价\d+$/)).toHaveLength(10);
    expect(screen.queryByText(/正在加载更多|我是有底线/)).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: '有内容评价(0)' }));
    await app.settle();
    expect(app.server.last('goods/getGoodsEvaList')?.fields).toEqual([['vgid', '88'], ['type', 'content'], ['pn', '1']]);
    expect(screen.getByText('暂无评价')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '商品' }));
    await app.settle();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
  });
});

describe('media and layout', () => {
  it('plays the video on the first slide, seeks to 1 s, and pauses at the end or on another slide', async () => {
    const app = await openDetail({ id: 88 }, { server: goodsServer({ detail: { video_url: '/video/a.mp4' } }) });
    expect(screen.getByText('1/3')).toBeTruthy();
    press('播放视频');
    const player = findVideoPlayer();
    expect(player?.uri).toBe('/video/a.mp4');
    // load and end cause one seek each to VIDEO_START_SECONDS, which gives 1, 1. The end also
    // pauses, and that removes the player.
    player?.load();
    player?.end();
    expect(player?.seeks).toEqual([1, 1]);
    expect(player?.mounted).toBe(false);

    press('播放视频');
    const scroller = screen.getByTestId('goods-pictures');
    // The test DOM does no layout, so width and offset are set by hand: 375 / 375 = 1 is the
    // second slide, shown as 2/3.
    Object.defineProperty(scroller, 'offsetWidth', { configurable: true, value: 375 });
    Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: 375 });
    act(() => {
      fireEvent.scroll(scroller);
    });
    await app.settle();
    expect(findVideoPlayer()).toBeUndefined();
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  // An empty paragraph counts as no body: neither the title nor a web view is drawn for it.
  it.each([
    { body: '<p>参数</p><img src="/img/d.svg">', title: true },
    { body: '<p></p>', title: false },
  ])('a goods body of $body shows "图文详情": $title, and always the guarantees', async ({ body, title }) => {
    const app = await openDetail({ id: 88 }, { server: goodsServer({ detail: { goods_body_app: body } }) });
    expect(screen.queryByText('图文详情') !== null).toBe(title);
    expect(screen.getByText('商品保障')).toBeTruthy();
    const html = app.webViews().filter((view) => view.mounted && view.name === 'goods-html');
    // The whole array is compared, so exactly one view is expected with a body and none without.
    expect(html.map((view) => view.html?.includes(body))).toEqual(title ? [true] : []);
    // The body is HTML from the server and is shown with scripts switched off.
    if (title) expect(html[0]?.props.javaScriptEnabled).toBe(false);
  });

  it('at stock 0 shows 暂无库存 and no buying buttons; goodState 4 shows the showcase block', async () => {
    await openDetail({ id: 88, goodState: '4' }, { server: goodsServer({ detail: { goods_storage: 0 } }) });
    expect(screen.getByText('暂无库存')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    expect(screen.getByText('距结束还剩:')).toBeTruthy();
    // With goodState 4 the showcase block takes the place of the price tiers.
    expect(screen.queryByText('1件起批')).toBeNull();
  });
});
