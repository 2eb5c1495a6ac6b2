/*
 * Runs the app against a fake server and checks the package detail screen through what a buyer
 * sees and what is sent. openDetail starts the app, opens the screen and waits for it to settle;
 * the small helpers then read the count, the totals and the new toasts, or press buttons. Where
 * the order of events matters, a reply is a promise that the test resolves by hand, so it can act
 * while a request is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer, fieldRecord, type RecordedRequest, type Reply } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';

const DETAIL = 'index/getSuiteGoodsDetail';
const ADD = 'cart/addCart';

/**
 * Fields in suite override single defaults, while list replaces all the goods. The default price
 * 99.90, saving 10.10 and stock 5 are the base of the totals expected below.
 */
function detail(suite: Record<string, unknown> = {}, list?: unknown[]) {
  return {
    state: 200,
    msg: '',
    data: {
      suite: { suite_id: 's7', suite_name: '办公三件套', suite_price: '99.90', save: '10.10', suite_num: '5', ...suite },
      list: list ?? [
        { vgid: 'g1', goods_name: '远帆 笔记本', goods_jingle: '轻薄长续航', goods_price: '2799.00', goods_image: '/img/1.png' },
        { vgid: 'g2', goods_name: '星桥 显示器', goods_jingle: '', goods_price: '899.50', goods_image: '/img/2.png' },
        { vgid: 'g3', goods_name: '青石 键盘', goods_price: '99', goods_image: '/img/3.png' },
      ],
    },
  };
}

/**
 * A test without add registers no answer for the cart request. An empty loginToken means that
 * nobody is logged in.
 */
interface Open {
  reply?: Reply;
  add?: Reply;
  loginToken?: string;
  params?: { id?: string | number };
}

/**
 * Set by openDetail, so newToasts gives a meaningful result only after that call.
 */
let toastsBefore = 0;

/**
 * Logged out has to be passed as '' because leaving the token out, or passing undefined, selects
 * the default 'key-1'.
 */
async function openDetail({ reply = detail(), add, loginToken = 'key-1', params = { id: 's7' } }: Open = {}): Promise<RunningApp> {
  const server = new FakeServer().on(DETAIL, reply);
  if (add !== undefined) server.on(ADD, add);
  const app = await startApp({ isOpen: true, server, loginToken: loginToken === '' ? undefined : loginToken });
  // Taken before navigating, so toasts raised while the package loads count as new.
  toastsBefore = app.toasts().length;
  act(() => app.navigation.navigate('PromotionDetail', params));
  await app.settle();
  expect(app.currentRouteName()).toBe('PromotionDetail');
  return app;
}

function newToasts(app: RunningApp) {
  return app.toasts().slice(toastsBefore);
}

function count() {
  return screen.getByTestId('suite-count').textContent;
}

/**
 * getByText throws unless exactly one element matches, so this also checks that each total is
 * drawn once.
 */
function totals() {
  return [screen.getByText(/^组合价：/).textContent, screen.getByText(/^已省：/).textContent];
}

/**
 * Clicks go out one after another, so 7 presses mean 7 separate steps of the count.
 */
function press(label: '减少' | '增加', times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByRole('button', { name: label }));
}

async function addToCart(app: RunningApp) {
  fireEvent.click(screen.getByText('加入进货车'));
  await app.settle();
}

describe('the package detail', () => {
  // The price is sent as '99.9' but the total reads 99.90: totals are formatted to two decimals,
  // while a product's '99' stays ¥99.
  it('loads the package by its id and shows its goods, saving, stock and totals as the server wrote them', async () => {
    const app = await openDetail({ reply: detail({ suite_price: '99.9' }) });
    const sent = app.server.last(DETAIL);
    expect(sent?.method).toBe('POST');
    expect(sent?.fields).toEqual([
      ['suite_id', 's7'],
      ['imgSize', '240'],
    ]);
    expect(screen.getByText('这样搭配更省哦～')).toBeTruthy();
    // A selling line shows only where there is one.
    expect(screen.getAllByTestId('suite-goods').map((row) => row.textContent)).toEqual([
      '远帆 笔记本轻薄长续航¥2799.00',
      '星桥 显示器¥899.50',
      '青石 键盘¥99',
    ]);
    expect(screen.getByText('办公三件套')).toBeTruthy();
    expect(screen.getByText('库存5件')).toBeTruthy();
    expect(totals()).toEqual(['组合价：¥99.90', '已省：¥10.10']);
  });

  // All three cases end in the same empty form. They differ in whether a request is sent and whose
  // text the toast shows: none, the server's message, or the request's own.
  it.each([
    { name: 'without an id', params: {}, reply: detail(), sends: 0, toast: [] },
    { name: 'after a refused answer', params: { id: 's7' }, reply: { state: 404, msg: '组合不存在' }, sends: 1, toast: ['组合不存在'] },
    { name: 'after an answer that is no JSON', params: { id: 's7' }, reply: 'oops', sends: 1, toast: ['服务器返回的数据无法识别'] },
  ])('$name shows the empty form', async ({ params, reply, sends, toast }) => {
    const app = await openDetail({ params, reply });
    expect(app.server.sent(DETAIL)).toHaveLength(sends);
    expect(newToasts(app)).toEqual(toast);
    expect(screen.queryAllByTestId('suite-goods')).toEqual([]);
    expect(screen.getByText('库存0件')).toBeTruthy();
    expect(totals()).toEqual(['组合价：¥0', '已省：¥0']);
    // Before a stock is known the count has no upper bound.
    press('增加', 7);
    // Seven presses from the starting 1 give 8, and the totals stay at 0 because there is no price
    // to multiply.
    expect(count()).toBe('8');
    expect(totals()).toEqual(['组合价：¥0', '已省：¥0']);
  });
});

describe('another package', () => {
  it('opened on this screen loads in its place, and the late answer of the first is dropped', async () => {
    // The placeholder does nothing until the request for s7 arrives and puts its resolver here.
    let answerFirst: (reply: unknown) => void = () => undefined;
    const app = await openDetail({
      reply: (request: RecordedRequest) =>
        fieldRecord(request).suite_id === 's7' ? new Promise((resolve) => (answerFirst = resolve)) : detail({ suite_id: 's8', suite_name: '网络两件套' }),
    });
    // Changing the params keeps the same screen mounted, so this covers the reload on update, not
    // the one on mount.
    act(() => app.navigation.setParams({ id: 's8' } as never));
    await app.settle();
    // The answer for s7 arrives only after s8 is on screen; without the check for the latest
    // request it would overwrite s8.
    answerFirst(detail());
    await app.settle();
    expect(app.server.sent(DETAIL).map((request) => fieldRecord(request).suite_id)).toEqual(['s7', 's8']);
    expect(screen.getByText('网络两件套')).toBeTruthy();
    expect(screen.queryByText('办公三件套')).toBeNull();
  });
});

describe('the count and the totals', () => {
  // In fen the sums are whole numbers: 9990 × 3 = 29970 and 1010 × 3 = 3030, shown as 299.70 and
  // 30.30.
  it('multiply the package price and saving in fen', async () => {
    await openDetail();
    press('增加', 2);
    expect(count()).toBe('3');
    expect(totals()).toEqual(['组合价：¥299.70', '已省：¥30.30']);
    press('减少');
    expect(totals()).toEqual(['组合价：¥199.80', '已省：¥20.20']);
  });

  // Nine presses from 1 would reach 10, but the stock of 5 stops them, and 5 × 99.90 = 499.50.
  it('stay between 1 and the stock', async () => {
    await openDetail();
    press('减少');
    expect(count()).toBe('1');
    press('增加', 9);
    expect(count()).toBe('5');
    expect(totals()).toEqual(['组合价：¥499.50', '已省：¥50.50']);
  });

  // A known stock of 0 blocks the plus button, unlike an unknown stock, yet the count does not
  // fall below 1.
  it('with a stock of 0 the count stays at 1', async () => {
    await openDetail({ reply: detail({ suite_num: 0 }) });
    press('增加');
    expect(count()).toBe('1');
    expect(totals()).toEqual(['组合价：¥99.90', '已省：¥10.10']);
  });

  it('follow the count already set when the package arrives', async () => {
    // Holds the reply back so that the count can be raised before the package is there.
    let arrive: (() => void) | undefined;
    await openDetail({
      reply: () =>
        new Promise((resolve) => {
          arrive = () => resolve(detail());
        }),
    });
    press('增加', 2);
    expect(totals()).toEqual(['组合价：¥0', '已省：¥0']);
    // The asynchronous act lets the reply and the render it causes finish before the checks.
    await act(async () => arrive?.());
    expect(count()).toBe('3');
    expect(totals()).toEqual(['组合价：¥299.70', '已省：¥30.30']);
  });
});

describe('"加入进货车"', () => {
  it('adds the count of packages and opens the cart tab', async () => {
    // The state is the text '200' here and the number 200 elsewhere, so both forms have to count
    // as success.
    const app = await openDetail({ add: { state: '200', msg: '加入成功' } });
    press('增加', 2);
    await addToCart(app);
    const sent = app.server.last(ADD);
    expect(sent?.fields).toEqual([
      ['suite_id', 's7'],
      ['quantity', '3'],
    ]);
    // The login token travels in the request header named key, not among the fields.
    expect(sent?.headers.key).toBe('key-1');
    expect(app.currentRouteName()).toBe('CartIndex');
    // The cart tab then loads what this test does not answer; the add itself says nothing.
    expect(newToasts(app).filter((text) => !text.startsWith('未知接口'))).toEqual([]);
  });

  it('opens Login while nobody is logged in, sends nothing and keeps the count', async () => {
    const app = await openDetail({ loginToken: '', add: { state: 200 } });
    press('增加');
    await addToCart(app);
    expect(app.currentRouteName()).toBe('Login');
    expect(app.server.sent(ADD)).toEqual([]);
    // Going back from Login returns to the same screen instance, which is why the count is still
    // 2.
    act(() => app.navigation.goBack());
    await app.settle();
    expect(count()).toBe('2');
  });

  it('with no stock left is refused with the stock toast and sends nothing', async () => {
    // The stock is the text '0' here, and the number 0 in the count test. The toast comes from the
    // screen itself, as no request goes out.
    const app = await openDetail({ reply: detail({ suite_num: '0' }), add: { state: 200 } });
    await addToCart(app);
    expect(newToasts(app)).toEqual(['库存不足']);
    expect(app.server.sent(ADD)).toEqual([]);
    expect(app.currentRouteName()).toBe('PromotionDetail');
  });

  // The first case is a readable reply that refuses, the second a reply that cannot be parsed;
  // they take different branches in the screen.
  it.each([
    { name: 'a refusal by its message', add: { state: 400, msg: '库存不足' } as Reply, toast: '库存不足' },
    { name: 'a failed request by its own text', add: 'oops' as Reply, toast: '服务器返回的数据无法识别' },
  ])('shows $name and stays, keeping the count and totals', async ({ add, toast }) => {
    const app = await openDetail({ add });
    press('增加');
    await addToCart(app);
    expect(newToasts(app)).toEqual([toast]);
    expect(app.currentRouteName()).toBe('PromotionDetail');
    expect([count(), ...totals()]).toEqual(['2', '组合价：¥199.80', '已省：¥20.20']);
  });

  it('ignores taps while its request is out', async () => {
    let answer: (() => void) | undefined;
    const app = await openDetail({
      add: () =>
        new Promise((resolve) => {
          answer = () => resolve({ state: 400, msg: '稍后再试' });
        }),
    });
    await addToCart(app);
    // This second tap falls while the first request is unanswered and must not send another.
    await addToCart(app);
    expect(app.server.sent(ADD)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '加入进货车' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => answer?.());
    // Once the refusal has arrived the button works again, so this tap sends the second request.
    await addToCart(app);
    expect(app.server.sent(ADD)).toHaveLength(2);
  });

  it('after the package detail was left, a late success still opens the cart', async () => {
    let answer: (() => void) | undefined;
    const app = await openDetail({
      add: () =>
        new Promise((resolve) => {
          answer = () => resolve({ state: 200 });
        }),
    });
    await addToCart(app);
    // Leaves the screen with the add still unanswered; the cart must open all the same when the
    // success comes in.
    act(() => app.navigation.goBack());
    await app.settle();
    await act(async () => answer?.());
    await app.settle();
    expect(app.currentRouteName()).toBe('CartIndex');
    expect(fieldRecord(app.server.last(ADD)).quantity).toBe('1');
  });
});
