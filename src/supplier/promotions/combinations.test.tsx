/*
 * Runs the combination screens against a fake supplier server: the list, the goods picker with the
 * form, and the result screens. The fixtures at the top build the replies, server() registers
 * them, and each test starts its own app on top of that. Most checks read the recorded requests,
 * toasts and current route, so they fix what is sent and in which order as well as what is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';
import { fullPriceOf } from './AddCombination';

const LIST = 'promotion/getSuitList';
const LIMITS = 'promotion/getPromotionSetting';
const GOODS = 'promotion/searchVendorGoodsList';
const CLASSES = 'promotion/getSearchPageClassList';
/**
 * Wraps data in the success envelope; refusals in the tests use the same shape with another code.
 */
const ok = (data: unknown, msg = '') => ({ code: 200, msg, data });

afterEach(() => {
  vi.useRealTimers();
});

/**
 * n counts from 0, so the first row of the list has suite_id 700, the id the take-down test
 * expects. The 7 in suit_list is deliberately not a goods record: drawing the list has to cope
 * with it.
 */
function suite(n: number) {
  return {
    suite_id: 700 + n,
    suite_name: `组合${n}`,
    suit_list: [{ goods_image: '', goods_name: '交换机', goods_spec: '8口' }, 7],
    goods_price: '1358.50',
    suite_price: '999.00',
    suite_num: 5,
  };
}

/**
 * Answers by the requested page, ten rows at a time, and reports the full total each time. With a
 * total of 12, page 1 holds suites 0 to 9, page 2 holds min(10, 12 - 10) = 2 suites, and page 3
 * would give 12 - 20 = -8, which the max turns into an empty list.
 */
function pages(total: number) {
  return (request: RecordedRequest) => {
    const page = Number(queryRecord(request).currentPage);
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    return ok({ list: Array.from({ length: count }, (_, i) => suite((page - 1) * 10 + i)), pagination: { total, pageSize: 10 } });
  };
}

const spec = (vgid: number, goods_storage: number | string, goods_price: string) => ({ vgid, goods_name: `规格${vgid}`, goods_price, goods_storage, extra: 'kept' });

/**
 * The stocks 12, 5 and 30 and the prices 1299, 59.5 and 0.1 feed the sums and minimums expected
 * below, so changing one breaks those tests. The null child stands for a broken variant that the
 * picker must survive.
 */
const GOODS_LIST = [
  { goods_image: '', goods_name: '交换机', children: [spec(1, 12, '1299'), spec(2, 5, '59.5')] },
  { goods_image: '', goods_name: '网线', children: [spec(3, 30, '0.1'), null] },
];

const CLASS_LIST = [
  { gc_id: 11, id: 11, gc_name: '网络设备', children: [{ gc_id: 111, gc_name: '交换机' }, { gc_id: 112, gc_name: '路由器' }] },
  { gc_id: 12, id: 12, gc_name: '电脑配件', children: [{ gc_id: 121, gc_name: '存储' }] },
];

/**
 * The defaults let the whole path work: 12 combinations stay under the limit of 20, and up to 4
 * goods may go into one. Entries of extra are registered last, and the tests that pass a default
 * endpoint again rely on the later reply taking effect.
 */
function server(extra: Record<string, unknown> = {}) {
  const made = supplierServer()
    .onSupplier(LIST, pages(12))
    .onSupplier(LIMITS, ok({ suite_combinationnum_toplimit: '20', suite_goodsnum_toplimit: '4' }))
    .onSupplier('promotion/setSuitState', ok(null, '下架成功'))
    .onSupplier(GOODS, ok({ list: GOODS_LIST }))
    .onSupplier(CLASSES, ok({ class_list: CLASS_LIST }))
    .onSupplier('promotion/suiteAddSave', ok({ suite_id: 801 }))
    .onSupplier('promotion/getSuitInfoDetail', ok({}));
  for (const [endpoint, reply] of Object.entries(extra)) made.onSupplier(endpoint, reply as never);
  return made;
}

describe('the combination list', () => {
  it('lists by suit_state in pages and changes by suite_state, reloading only on success', async () => {
    const app = await startSupplier(server());
    await openScreen(app, 'CombinationActivity');
    expect(sentHere(app, LIST)[0]?.query).toEqual([
      ['suit_state', '1'],
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    // The end is reached twice, but only page 2 is requested: after it 10 + 2 = 12 rows are
    // loaded, the reported total, so the second arrival has nothing left to ask for.
    const list = screen.getByTestId('suite-list');
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    expect(sentHere(app, LIST).map((r) => queryRecord(r).currentPage)).toEqual(['1', '2']);
    const loads = sentHere(app, LIST).length;
    fireEvent.click(screen.getAllByRole('button', { name: '下架商品' })[0] as HTMLElement);
    await app.settle();
    // The state is spelled suite_state in this request but suit_state in the list query above; the
    // two names are not interchangeable.
    expect(sentHere(app, 'promotion/setSuitState')[0]?.fields).toEqual([
      ['suite_id', '700'],
      ['suite_state', '2'],
    ]);
    expect(app.toasts()).toContain('下架成功');
    expect(sentHere(app, LIST).length).toBe(loads + 1);
  });

  it('a refused change does not reload; "添加" tests the shown tab against the limit', async () => {
    // The list reports 12 combinations and the limit is set to 12 too, so the test sits on the
    // boundary: reaching the limit already refuses another one.
    const app = await startSupplier(server({ 'promotion/setSuitState': { code: 400, msg: '该组合已下架', data: null }, [LIMITS]: ok({ suite_combinationnum_toplimit: '12' }) }));
    await openScreen(app, 'CombinationActivity');
    const loads = sentHere(app, LIST).length;
    fireEvent.click(screen.getAllByRole('button', { name: '下架商品' })[0] as HTMLElement);
    await app.settle();
    expect(app.toasts()).toContain('该组合已下架');
    expect(sentHere(app, LIST).length).toBe(loads);
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(app.toasts()).toContain('组合商品超过最大限制');
  });
});

describe('the combination picker and form', () => {
  // Goes through the list's add button and not straight to the form, so it also depends on the
  // default limit leaving room for a new combination.
  async function openForm(): Promise<RunningApp> {
    const app = await startSupplier(server());
    await openScreen(app, 'CombinationActivity');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddCombination');
    return app;
  }

  // Ticks variants by the start of their text and returns to the form. find takes the first match,
  // so a name must not be the beginning of another variant's name: 规格1 would also match 规格10.
  async function pick(app: RunningApp, names: string[]) {
    fireEvent.click(screen.getByRole('button', { name: '+增加商品' }));
    await app.settle();
    const boxes = screen.getAllByRole('checkbox');
    for (const name of names) fireEvent.click(boxes.find((box) => box.textContent?.startsWith(name)) as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddCombination');
  }

  it('searches by name without a class and by class without a name; "重置" keeps the class', async () => {
    const app = await openForm();
    fireEvent.click(screen.getByRole('button', { name: '+增加商品' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '分类筛选' }));
    await app.settle();
    const panel = screen.getByRole('dialog', { name: '商品分类' });
    fireEvent.click(within(panel).getByRole('button', { name: '展开网络设备' }));
    fireEvent.click(within(panel).getByRole('button', { name: '路由器' }));
    // Resetting folds the class tree, so 路由器 is gone when the panel is opened again, but the
    // chosen class stays: confirming then searches with gc_id 112.
    fireEvent.click(within(panel).getByRole('button', { name: '重置' }));
    fireEvent.click(screen.getByRole('button', { name: '分类筛选' }));
    await app.settle();
    expect(within(screen.getByRole('dialog', { name: '商品分类' })).queryByRole('button', { name: '路由器' })).toBeNull();
    fireEvent.click(within(screen.getByRole('dialog', { name: '商品分类' })).getByRole('button', { name: '确定' }));
    await app.settle();
    const input = screen.getByLabelText('搜索商品名称');
    // The space and the ampersand check the encoding of the query: unescaped, the & would cut the
    // name short and start another parameter.
    fireEvent.change(input, { target: { value: '交换 机&' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await app.settle();
    // The exact list also proves that choosing a class and resetting send nothing by themselves.
    // The last entry has an empty gc_id although 112 was chosen before, because a search by name
    // leaves the class out.
    expect(sentHere(app, GOODS).map((r) => r.query)).toEqual([
      [
        ['goods_name', ''],
        ['gc_id', ''],
      ],
      [
        ['goods_name', ''],
        ['gc_id', '112'],
      ],
      [
        ['goods_name', '交换 机&'],
        ['gc_id', ''],
      ],
    ]);
  });

  it('merges picks by vgid, generates names, ids, the fen sum and the smallest stock, and saves in order', async () => {
    const app = await openForm();
    await pick(app, ['规格1', '规格2']);
    fireEvent.click(screen.getByRole('button', { name: '生成组合' }));
    await app.settle();
    // 1299 + 59.5 = 1358.5, and the number of sets is the smaller stock of the two, min(12, 5) =
    // 5. That is also the ceiling, so the plus below is refused and the 5 stays.
    expect(screen.getByText('¥1358.5')).toBeTruthy();
    expect(screen.getByTestId('suite-num').textContent).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: '增加套数' }));
    expect(app.toasts()).toContain('库存商品不够啦');
    expect(screen.getByTestId('suite-num').textContent).toBe('5');
    // 规格2 is picked a second time. Merging by vgid leaves three rows; appending would give four.
    await pick(app, ['规格2', '规格3']);
    expect(screen.getAllByRole('button', { name: /^删除规格/ })).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: '生成组合' }));
    await app.settle();
    fireEvent.change(screen.getByLabelText('组合名称'), { target: { value: '办公套装' } });
    fireEvent.change(screen.getByLabelText('组合售价'), { target: { value: '1299' } });
    fireEvent.click(screen.getByRole('button', { name: '删除规格3' }));
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    // Comparing pairs checks the order of the fields as well as their values. suite_id is present
    // but empty for a new combination.
    expect(sentHere(app, 'promotion/suiteAddSave')[0]?.fields).toEqual([
      ['suite_name', '办公套装'],
      ['suite_num', '5'],
      ['suite_price', '1299'],
      ['vgids', '1,2,3'],
      ['suite_id', ''],
    ]);
    expect(app.currentRouteName()).toBe('AddComSuccess');
    // The id 801 comes from the save reply, so this shows that it reaches the result screen and is
    // sent on as text.
    expect(fieldRecord(sentHere(app, 'promotion/getSuitInfoDetail')[0])).toEqual({ suite_id: '801' });
    fireEvent.click(screen.getByRole('button', { name: '返回组合产品' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('CombinationActivity');
  });

  // One row is too few to generate from, and five exceed the limit of 4 that server() sets. The
  // toasts are compared as a whole, so a second message would fail the test too.
  it.each([
    [1, '请先增加商品'],
    [5, '商品数量超过最大限制'],
  ])('generation with %s rows refuses with "%s"', async (count, toast) => {
    const app = await openForm();
    const many = Array.from({ length: count }, (_, i) => spec(i + 1, 3, '1'));
    // The rows are passed as route params because the goods fixture holds only three variants. The
    // call happens outside a user event, so act is needed to let React apply its updates before
    // the checks.
    act(() => app.navigation.navigate('AddCombination', { data: many }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '生成组合' }));
    expect(app.toasts()).toEqual([toast]);
  });

  it('drops picked or loaded rows without a vgid, so no empty piece reaches vgids', async () => {
    const app = await openForm();
    // Of the five entries the ones with an undefined vgid, null in place of a record and an object
    // as vgid must go. Rows 1 and 4 remain, just enough to generate, and give '1,4' without an
    // empty piece between commas.
    act(() => app.navigation.navigate('AddCombination', { data: [spec(1, 3, '1'), { ...spec(2, 3, '1'), vgid: undefined }, null, { ...spec(3, 3, '1'), vgid: { id: 3 } }, spec(4, 3, '1')] }));
    await app.settle();
    expect(screen.getAllByRole('button', { name: /^删除规格/ })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '生成组合' }));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    expect(fieldRecord(sentHere(app, 'promotion/suiteAddSave')[0])).toMatchObject({ vgids: '1,4' });
  });

  it('plus before a generation empties the sets, minus then sets 0 and stops', async () => {
    const app = await openForm();
    fireEvent.click(screen.getByRole('button', { name: '增加套数' }));
    expect(app.toasts()).toEqual(['库存商品不够啦']);
    fireEvent.click(screen.getByRole('button', { name: '减少套数' }));
    expect(app.toasts()).toContain('不能再减少啦');
    expect(screen.getByTestId('suite-num').textContent).toBe('0');
    // At 0 a further minus does nothing and stays silent, so the toast from the first minus must
    // still be the only one of its kind.
    fireEvent.click(screen.getByRole('button', { name: '减少套数' }));
    expect(app.toasts().filter((text) => text === '不能再减少啦')).toHaveLength(1);
    // This plus empties the sets again after the 0, so the save carries '' and not '0'. Nothing
    // was generated, so vgids is empty as well.
    fireEvent.click(screen.getByRole('button', { name: '增加套数' }));
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    expect(fieldRecord(sentHere(app, 'promotion/suiteAddSave')[0])).toMatchObject({ suite_num: '', vgids: '' });
  });

  it('sums prices in fen and prints them without trailing zeros', () => {
    expect(fullPriceOf([spec(1, 1, '1299'), spec(2, 1, '59.5')])).toBe('1358.5');
    // Added as floating point numbers, 0.1 + 0.2 gives 0.30000000000000004. In fen it is 10 + 20 =
    // 30, which prints as 0.3; likewise 1000 + 500 = 1500 prints as 15.
    expect(fullPriceOf([spec(1, 1, '0.1'), spec(2, 1, '0.2')])).toBe('0.3');
    expect(fullPriceOf([spec(1, 1, '10.00'), spec(2, 1, '5')])).toBe('15');
  });
});

describe('the combination result screens', () => {
  // The bar shows ordered sets as a whole percentage of the total: 5 of 20 is 25%, and 1 of 3 is
  // 33%. A missing, null or object count reads as 0, and a total of 0 gives 0% instead of a
  // division by zero, while the caption still shows the 2 orders.
  it.each([
    [{ suite_total: 20, order_total: 5 }, '下单套数：5套', '25%'],
    [{ suite_total: 3, order_total: 1 }, '下单套数：1套', '33%'],
    [{ suite_total: 20 }, '下单套数：0套', '0%'],
    [{ suite_total: 0, order_total: 2 }, '下单套数：2套', '0%'],
    [{ suite_total: 20, order_total: null }, '下单套数：0套', '0%'],
    [{ suite_total: { n: 20 }, order_total: { n: 5 } }, '下单套数：0套', '0%'],
  ])('the detail of %j shows %s and fills %s', async (counts, caption, fill) => {
    // counts is spread last over a complete reply, so each row of the table changes only the two
    // totals.
    const app = await startSupplier(server({ 'promotion/getSuitInfoDetail': ok({ suite_name: '套装', goods_name_list: ['a', 'b', 'c'], goods_price: '10', suite_price: '8', suite_num: 4, ...counts }) }));
    await openScreen(app, 'AddComDetails', { suite_id: '7' });
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId('下单套数-fill').style.width).toBe(fill);
    expect(screen.getByText('库存套数：')).toBeTruthy();
    for (const name of ['a', 'b', 'c']) expect(screen.getByText(name)).toBeTruthy();
  });

  it('a failed detail request shows "网络错误" and 80 %', async () => {
    const made = server();
    made.failOn('promotion/getSuitInfoDetail', 'boom', 'supplier');
    const app = await startSupplier(made);
    await openScreen(app, 'AddComDetails');
    expect(app.toasts()).toContain('网络错误');
    // Without an answer the bar stands at 80% although the caption says 0 sets. This differs from
    // an answer without orders, which gives 0% in the table above, so the two cases must not be
    // merged.
    expect(screen.getByTestId('下单套数-fill').style.width).toBe('80%');
    expect(screen.getByText('下单套数：0套')).toBeTruthy();
  });
});
