/*
 * Runs the low-stock screen inside the started app against a scripted server, from the first page
 * request to the dialog that adds stock. A test scripts the replies of the list and add endpoints,
 * opens the screen, acts through its visible labels, then reads rows, toasts, route and recorded
 * requests. Rows are counted by their add button, so a goods that offers no addition does not
 * count as shown. Actions that send a request need app.settle() before their result is read. Tests
 * that need another add reply set it on app.server once the screen is open, in place of the
 * success given by openWarnings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { SUPPLIER_KEY, homeReply, openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';

const LIST = 'home/getStockWarn';
const ADD = 'home/setGoodsStorage';

afterEach(() => {
  // Fake timers would stay on for the next test of the file if they were not undone here.
  vi.useRealTimers();
});

/**
 * Builds one goods with vgid 1000 + n, so the button at index 5 of a full list belongs to goods 6,
 * vgid 1006. `extra` is spread last and so overrides a default of the same name.
 */
function warned(n: number, extra: Record<string, unknown> = {}) {
  return {
    vgid: 1000 + n,
    goods_list: [{ goods_image: '/img/g.png', goods_name: `低库存商品${n}`, goods_spec: '黑色 标准版' }],
    goods_promotion_price: [
      { price: '100.00', num: 5 },
      { price: '95.50', num: 10 },
    ],
    goods_storage: 3,
    goods_promotion_type: 0,
    ...extra,
  };
}

/** Nine warned goods in pages of 4; `total` as the server writes it. */
function warnPages(total: number | string = 9) {
  return (request: RecordedRequest) => {
    const page = Number(fieldRecord(request).currentPage);
    // With a total of 9, page 1 gives min(4, 9) = 4 rows, page 3 gives 9 - 8 = 1, and page 4 gives
    // 0 because max stops the count at zero. Number() lets the total be the string '9' too.
    const count = Math.max(0, Math.min(4, Number(total) - (page - 1) * 4));
    return homeReply({ list: Array.from({ length: count }, (_, i) => warned((page - 1) * 4 + i + 1)), pagination: { total } });
  };
}

async function openWarnings(reply: unknown = warnPages()): Promise<RunningApp> {
  // The cast lets a test hand over either a plain reply or a function of the request.
  const app = await startSupplier(supplierServer().onSupplier(LIST, reply as never).onSupplier(ADD, homeReply(null, 200, '库存追加成功')));
  await openScreen(app, 'StockWarn');
  return app;
}

function list() {
  return screen.getByTestId('warned-goods');
}

function rowsShown() {
  // queryAllByRole answers an empty list with 0, where getAllByRole would throw.
  return within(list()).queryAllByRole('button', { name: '追加库存' }).length;
}

function dialog() {
  return screen.queryByRole('dialog', { name: '追加库存数量' });
}

async function openDialog(app: RunningApp, index = 0) {
  // The index counts add buttons, not goods: a goods without a button shifts those after it.
  fireEvent.click(within(list()).getAllByRole('button', { name: '追加库存' })[index] as HTMLElement);
  await app.settle();
  expect(dialog()).not.toBeNull();
}

function typeQuantity(text: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: text } });
}

async function confirm(app: RunningApp) {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await app.settle();
}

describe('the stock warnings', () => {
  // The pages asked for end at 3. The last scroll, made with all 9 rows on the screen, must not
  // send a request for page 4.
  it.each([9, '9'])('page in 4 at a time to a total of %s: 4, 8 and 9 rows, then no more', async (total) => {
    const app = await openWarnings(warnPages(total));
    expect(sentHere(app, LIST).map((request) => request.fields)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['currentPage', '1'],
        ['pageSize', '4'],
      ],
    ]);
    expect(rowsShown()).toBe(4);
    await scrollToEnd(app, list());
    expect(rowsShown()).toBe(8);
    await scrollAway(app, list());
    await scrollToEnd(app, list(), 4000);
    expect(rowsShown()).toBe(9);
    await scrollAway(app, list());
    await scrollToEnd(app, list(), 5000);
    expect(sentHere(app, LIST).map((request) => fieldRecord(request).currentPage)).toEqual(['1', '2', '3']);
  });

  // textContent joins the price and the quantity of a tier without a space: '¥100.005个起批' is
  // ¥100.00 followed by 5个起批, and '¥199.001' is ¥199.00 followed by 1. The last case covers the
  // formatting, where '80' becomes ¥80.00 and an empty price ¥0.00. The case with the string '1'
  // expects a struck price, while those with the number 1 expect none.
  it.each([
    { type: 0, tiers: [['100.00', 5], ['95.50', 10]], cells: ['¥100.005个起批', '¥95.50≥10件'], struck: true },
    { type: 1, tiers: [['100.00', 5], ['95.50', 10]], cells: ['¥100.005个起批', '¥95.50≥10件'], struck: false },
    { type: 2, tiers: [['100.00', 5]], cells: ['¥100.005个起批'], struck: false },
    { type: '1', tiers: [['100.00', 5]], cells: ['¥100.005个起批'], struck: true },
    { type: 3, tiers: [['199.00', 1], ['189.00', 2]], cells: ['¥199.001', '¥189.002'], struck: true },
    { type: 1, tiers: [['80', 1], ['', 2]], cells: ['¥80.001个起批', '¥0.00≥2件'], struck: false },
  ])('type $type, tiers $tiers', async ({ type, tiers, cells, struck }) => {
    const item = warned(1, { goods_promotion_type: type, goods_promotion_price: tiers.map(([price, num]) => ({ price, num })) });
    await openWarnings(homeReply({ list: [item], pagination: { total: 1 } }));
    expect(screen.getAllByTestId('price-tier').map((cell) => cell.textContent)).toEqual(cells);
    expect(screen.queryAllByTestId('struck-price')).toHaveLength(struck ? 1 : 0);
  });

  it('with no warned goods shows "库存充足，暂不需要追加库存"', async () => {
    await openWarnings(homeReply({ list: [], pagination: { total: 0 } }));
    expect(screen.getByText('库存充足，暂不需要追加库存')).toBeTruthy();
  });

  it('a refused list shows its msg and opens the log-in screen', async () => {
    const app = await startSupplier(supplierServer().onSupplier(LIST, homeReply(null, 401, '请先登录供应商账号')));
    // Navigates by hand, because the 401 moves the app on and StockWarn is not the screen left
    // showing.
    act(() => app.navigation.navigate('StockWarn'));
    await app.settle();
    expect(app.toasts()).toContain('请先登录供应商账号');
    expect(app.currentRouteName()).toBe('Login');
  });

  it('a failed first page shows "网络错误" and neither rows nor the empty view', async () => {
    const app = await startSupplier(supplierServer().failOn(LIST, 'offline', 'supplier'));
    await openScreen(app, 'StockWarn');
    expect(app.toasts()).toContain('网络错误');
    // An empty view would claim that stock is sufficient when the request merely failed;
    // firstLoadUnsetOn in StockWarn holds it back.
    expect(screen.queryByText('库存充足，暂不需要追加库存')).toBeNull();
  });

  it('draws a hostile answer: rows that are not records, a goods list of the wrong shape', async () => {
    await openWarnings(homeReply({ list: [null, warned(1, { goods_list: 'x', goods_promotion_price: [null] })], pagination: { total: 'x' } }));
    // The null row is dropped, while the goods with malformed fields still draws its card and
    // button.
    expect(rowsShown()).toBe(1);
  });
});

describe('adding stock', () => {
  it('"确定" with no quantity shows the hint and sends nothing; a keystroke hides it', async () => {
    const app = await openWarnings();
    await openDialog(app);
    await confirm(app);
    expect(screen.getByText('请输入库存数量')).toBeTruthy();
    expect(app.server.sent(ADD, 'supplier')).toEqual([]);
    // changeText clears the hint on a change of the text, before the new quantity is checked.
    typeQuantity('5');
    expect(screen.queryByText('请输入库存数量')).toBeNull();
  });

  // '0' is all digits but not above 0; '1.5' and '-2' already fail the digits-only pattern.
  it.each(['0', '1.5', '-2'])('a quantity of %s is not sent', async (text) => {
    const app = await openWarnings();
    await openDialog(app);
    typeQuantity(text);
    await confirm(app);
    expect(screen.getByText('请输入库存数量')).toBeTruthy();
    expect(app.server.sent(ADD, 'supplier')).toEqual([]);
  });

  it('the back key closes only the dialog, and clears its text', async () => {
    const app = await openWarnings();
    await openDialog(app);
    typeQuantity('12');
    app.pressBack();
    await app.settle();
    expect(dialog()).toBeNull();
    expect(app.currentRouteName()).toBe('StockWarn');
    await openDialog(app);
    expect((screen.getByPlaceholderText('请输入') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await app.settle();
    expect(dialog()).toBeNull();
    // The dialog took its back rule with it when it closed, so the same key now leaves the screen.
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierHome');
  });

  it('a success posts key, vgid and number, shows the msg and reloads page 1 in place of the rows', async () => {
    const app = await openWarnings();
    await scrollToEnd(app, list());
    expect(rowsShown()).toBe(8);
    // Index 5 lies on page 2. The 4 rows at the end prove that page 1 replaced the 8 rows;
    // appending it would have given 12.
    await openDialog(app, 5);
    typeQuantity('5');
    await confirm(app);
    expect(app.server.last(ADD, 'supplier')?.fields).toEqual([
      ['key', SUPPLIER_KEY],
      ['vgid', '1006'],
      ['number', '5'],
    ]);
    expect(app.toasts()).toContain('库存追加成功');
    expect(dialog()).toBeNull();
    expect(fieldRecord(sentHere(app, LIST).at(-1)).currentPage).toBe('1');
    expect(rowsShown()).toBe(4);
  });

  it('a refusal keeps the dialog open with the text and shows the msg', async () => {
    const app = await openWarnings();
    // Replaces the success reply, so isReplySuccess is false and the answer handler returns before
    // it closes the dialog or reloads.
    app.server.onSupplier(ADD, homeReply(null, 400, '单次最多追加99999件'));
    await openDialog(app);
    typeQuantity('100000');
    await confirm(app);
    expect(app.toasts()).toContain('单次最多追加99999件');
    expect(dialog()).not.toBeNull();
    expect((screen.getByPlaceholderText('请输入') as HTMLInputElement).value).toBe('100000');
  });

  it('a failure shows "网络错误" and keeps the dialog; presses while the request is out are ignored', async () => {
    const answers: Array<(body: unknown) => void> = [];
    const app = await openWarnings();
    app.server.failOn(ADD, 'offline', 'supplier');
    await openDialog(app);
    typeQuantity('5');
    await confirm(app);
    expect(app.toasts()).toContain('网络错误');
    expect(dialog()).not.toBeNull();

    // The reply stays pending until the test calls the stored resolver, which keeps the addition
    // out for as long as needed.
    app.server.onSupplier(ADD, () => new Promise((resolve) => answers.push(resolve)));
    await confirm(app);
    // The second press finds 1001 in addingIds and returns, so the server sees one request.
    await confirm(app);
    expect(answers).toHaveLength(1);
    await act(async () => answers[0]?.(homeReply(null, 200, '库存追加成功')));
    await app.settle();
    expect(dialog()).toBeNull();
  });

  it("a late answer for one goods leaves another goods' dialog, its number and its own addition alone", async () => {
    const answers: Array<(body: unknown) => void> = [];
    const app = await openWarnings();
    app.server.onSupplier(ADD, () => new Promise((resolve) => answers.push(resolve)));
    await openDialog(app, 0);
    typeQuantity('5');
    await confirm(app);
    // Cancelling closes the dialog but does not recall the request for 1001.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await app.settle();
    await openDialog(app, 1);
    typeQuantity('7');
    // addingIds holds 1001 while the dialog now shows 1002, so the button is not busy.
    expect(screen.getByRole('button', { name: '确定' }).getAttribute('aria-busy')).not.toBe('true');

    // This answer belongs to opening 1 and the dialog is at opening 2, so it shows its msg but
    // leaves the dialog and its 7 alone.
    await act(async () => answers[0]?.(homeReply(null, 200, '库存追加成功')));
    await app.settle();
    expect(app.toasts()).toContain('库存追加成功');
    expect(dialog()).not.toBeNull();
    expect((screen.getByPlaceholderText('请输入') as HTMLInputElement).value).toBe('7');

    await confirm(app);
    expect(sentHere(app, ADD).map((request) => fieldRecord(request).vgid)).toEqual(['1001', '1002']);
    expect(sentHere(app, ADD).at(-1)?.fields).toContainEqual(['number', '7']);
  });

  // An object or null gives no id text, so of the three goods only the third has a button.
  it('a goods without its vgid offers no addition', async () => {
    await openWarnings(homeReply({ list: [warned(1, { vgid: { id: 1 } }), warned(2, { vgid: null }), warned(3)], pagination: { total: 3 } }));
    expect(rowsShown()).toBe(1);
  });
});
