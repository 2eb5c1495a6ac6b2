/*
 * Runs the whole app against a fake supplier server to check how the buy-with-gift form `AddGive`
 * works with its two pickers. A picker is opened from the form by a press, loads its own list, and
 * on a choice returns to the form, which then shows data of the chosen item. What was sent is read
 * back from the server's record, so the queries are checked along with the screen. The last tests
 * cover `toggleClass` on its own and two edit screens that show sample data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RunningApp } from '../../../test/harness';
import { openScreen, sentHere, startSupplier, supplierServer } from '../testFixtures';
import { toggleClass } from './goodsPickers';

/**
 * Wraps `data` in the envelope the promotion screens take as a success, with `code` 200.
 */
const ok = (data: unknown, msg = '') => ({ code: 200, msg, data });

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two top classes with one child each: one can be opened while the other is seen to stay closed,
 * and the child's 111 can be told from its parent's 11 in the query.
 */
const CLASS_LIST = [
  { gc_id: 11, gc_name: '网络设备', children: [{ gc_id: 111, gc_name: '交换机' }] },
  { gc_id: 12, gc_name: '电脑配件', children: [{ gc_id: 121, gc_name: '存储' }] },
];

/**
 * The two gift specs differ in stock, 40 and 8, so the form's stock field tells which one was
 * ticked. `getGoodsSpecList` answers with a bare array, where the two searches wrap theirs in
 * `list`.
 */
function server() {
  return supplierServer()
    .onSupplier('promotion/getSearchPageClassList', ok({ class_list: CLASS_LIST }))
    .onSupplier('promotion/searchGoodsList', ok({ list: [{ common_id: 5, goods_image: '', goods_name: '交换机' }, { common_id: 6, goods_image: '', goods_name: '路由器' }] }))
    .onSupplier(
      'promotion/searchVendorGoodsList',
      ok({ list: [{ goods_image: '', goods_name: '鼠标', children: [{ vgid: 31, goods_name: '鼠标 黑', goods_price: '9.9', goods_storage: 40 }, { vgid: 32, goods_name: '鼠标 白', goods_price: '9.9', goods_storage: 8 }] }] }),
    )
    .onSupplier('promotion/createGiftsInfo', ok({ zid: 3, gifts_name: '', gifts_image_show: '' }))
    .onSupplier('promotion/getGoodsSpecList', ok([{ vgid: 51, goods_name: '交换机 8口' }]));
}

/**
 * Opens the form in its adding state, with no gift id yet.
 */
async function openForm(): Promise<RunningApp> {
  const app = await startSupplier(server());
  await openScreen(app, 'AddGive', { type: '添加', gifts_id: '' });
  return app;
}

describe('the goods pickers of the buy-with-gift form', () => {
  it('the goods picker hands the chosen goods back to the form, which loads its specs', async () => {
    const app = await openForm();
    fireEvent.click(screen.getByRole('button', { name: '商品名称' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddGiveProduct');
    fireEvent.click(screen.getByRole('button', { name: '分类筛选' }));
    await app.settle();
    const panel = screen.getByRole('dialog', { name: '商品分类' });
    fireEvent.click(within(panel).getByRole('button', { name: '展开网络设备' }));
    expect(within(panel).getByRole('button', { name: '展开网络设备' }).getAttribute('aria-expanded')).toBe('true');
    expect(within(panel).getByRole('button', { name: '展开电脑配件' }).getAttribute('aria-expanded')).toBe('false');
    // Choosing a child class sends nothing by itself here; the search follows once 确定 has been
    // pressed.
    fireEvent.click(within(panel).getByRole('button', { name: '交换机' }));
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await app.settle();
    const input = screen.getByLabelText('搜索商品名称');
    fireEvent.change(input, { target: { value: '路由' } });
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await app.settle();
    // Opening sends both fields empty, the class choice sends 111, and the search by name sends an
    // empty `gc_id` again: a typed name replaces the class instead of narrowing it.
    expect(sentHere(app, 'promotion/searchGoodsList').map((r) => r.query)).toEqual([
      [['goods_name', ''], ['gc_id', '']],
      [['goods_name', ''], ['gc_id', '111']],
      [['goods_name', '路由'], ['gc_id', '']],
    ]);
    // One tick is enough to go back to the form; this picker needs no confirming press.
    fireEvent.click(screen.getByRole('checkbox', { name: '选择交换机' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddGive');
    expect(app.stackNames().at(-1)).toBe('AddGive');
    expect(screen.getByText('交换机 8口')).toBeTruthy();
  });

  it('the gift picker ticks one spec, sends no class, and fills the record with the route\'s zid', async () => {
    const app = await openForm();
    fireEvent.click(screen.getByText('赠品名称'));
    await app.settle();
    expect(app.currentRouteName()).toBe('SelectGiftProduct');
    // The 3 of the `createGiftsInfo` answer travels in the route as the text '3'.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ zid: '3' });
    const [black, white] = screen.getAllByRole('checkbox');
    // The second tick takes the place of the first, so the boxes end as false, true.
    fireEvent.click(black as HTMLElement);
    fireEvent.click(white as HTMLElement);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '分类筛选' }));
    await app.settle();
    // Confirming the panel without a class starts no new search: the single request below is the
    // one from opening, and it has no `gc_id` field at all.
    fireEvent.click(within(screen.getByRole('dialog', { name: '商品分类' })).getByRole('button', { name: '确定' }));
    await app.settle();
    expect(sentHere(app, 'promotion/searchVendorGoodsList').map((r) => r.query)).toEqual([[['goods_name', '']]]);
    // `getByRole` throws on two matches, so this press also shows that the panel's own 确定 is no
    // longer there.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddGive');
    expect((screen.getByLabelText('赠品名称') as HTMLInputElement).value).toBe('鼠标 白');
    expect((screen.getByLabelText('赠品库存(件)') as HTMLInputElement).value).toBe('8');
  });

  it('toggles top classes by their key; classes without the key open together', () => {
    // Neither class has an `id`, so under that key both read as undefined and count as the same
    // class: toggling the first opens both.
    const classes = [{ gc_id: 1, gc_name: 'a' }, { gc_id: 2, gc_name: 'b' }];
    expect(toggleClass(classes, classes[0] as never, 'gc_id').map((c) => c.isOpen === true)).toEqual([true, false]);
    expect(toggleClass(classes, classes[0] as never, 'id').map((c) => c.isOpen === true)).toEqual([true, true]);
  });
});

describe('the edit mock-ups', () => {
  it('the gift mock-up clears its count by the mark and opens the success screen without an id', async () => {
    // The success screen's request is refused on purpose, so that its `msg` can be looked for
    // among the toasts.
    const app = await startSupplier(server().onSupplier('promotion/getGiftsAddSuccess', { code: 400, msg: '参数错误', data: null }));
    await openScreen(app, 'ReviseGive');
    // The clear mark goes away with the count and comes back once a new count is typed.
    fireEvent.click(screen.getByRole('button', { name: '清除赠送数量(件)' }));
    expect(screen.queryByRole('button', { name: '清除赠送数量(件)' })).toBeNull();
    fireEvent.change(screen.getByLabelText('赠送数量(件)'), { target: { value: '2' } });
    expect(screen.getByRole('button', { name: '清除赠送数量(件)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '开启赠送' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddGiveSuccess');
    // The mock-up has no gift id to pass on, so the success screen asks with an empty one.
    expect(sentHere(app, 'promotion/getGiftsAddSuccess')[0]?.fields).toEqual([['gifts_id', '']]);
    expect(app.toasts()).toContain('参数错误');
  });

  it('the package mock-up keeps its sample name', async () => {
    const app = await startSupplier(server());
    await openScreen(app, 'ReviseCombination');
    // The typed name does not stick: after the change event the field still reads its sample text,
    // and the screen stays open.
    act(() => {
      fireEvent.change(screen.getByLabelText('组合名称'), { target: { value: '别的' } });
    });
    expect((screen.getByLabelText('组合名称') as HTMLInputElement).value).toBe('办公网络套装');
    expect(app.currentRouteName()).toBe('ReviseCombination');
  });
});
