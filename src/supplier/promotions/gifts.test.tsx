/*
 * Runs the buy-with-gift list, form and result screens in a started supplier app against scripted
 * server replies. The list tests follow paging, the activity limit and the start and stop actions;
 * the form tests follow a record from creation or edit, through picks and uploads, to the saved
 * fields. Picks made on other screens are imitated by navigating to the form with the params such
 * a screen would pass. Some replies are held in promises, so that a test decides when, and in
 * which order, they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { imagePickerDriver, pickedPicture } from '../../platform/testing/imagePickerDriver';
import { openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer, wait } from '../testFixtures';

const LIST = 'promotion/getGiftsList';
const LIMITS = 'promotion/getPromotionSetting';
const ok = (data: unknown, msg = '') => ({ code: 200, msg, data });

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Ids start at 500, so activity 0 is 500. The null among the gifts must vanish from the drawn
 * line, and the counts come once as text and once as number.
 */
function activity(n: number) {
  return {
    gifts_id: 500 + n,
    goods_image: '/img/g.png',
    goods_name: `买赠商品${n}`,
    goods_jingle: '企业采购优选',
    buy_num: '3',
    gifts_list: [
      { gifts_name: '鼠标垫', gifts_num: '1' },
      null,
      { gifts_name: '网线', gifts_num: 2 },
    ],
  };
}

/** `total` activities in pages of 10, as the server pages them. */
function pages(total: number) {
  return (request: RecordedRequest) => {
    const page = Number(queryRecord(request).currentPage);
    // With 25 in total, pages 1 and 2 hold 10 and page 3 holds 5. Page 4 would come to -5, which
    // the outer bound turns into an empty page.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    return ok({ list: Array.from({ length: count }, (_, i) => activity((page - 1) * 10 + i)), pagination: { total, pageSize: 10 } });
  };
}

/**
 * `list` may be a reply or a function of the request. The default limit is 2, and createGiftsInfo
 * is scripted because the add button leads to the form, which asks for a new record.
 */
async function openGifts(list: unknown, limits: unknown = ok({ maizeng_goodsnum_toplimit: '2' }), state: unknown = ok(null)): Promise<RunningApp> {
  const app = await startSupplier(
    supplierServer().onSupplier(LIST, list as never).onSupplier(LIMITS, limits).onSupplier('promotion/setGiftsState', state).onSupplier('promotion/createGiftsInfo', ok({ zid: 1 })),
  );
  await openScreen(app, 'GiveActivity');
  return app;
}

/**
 * The row's name is 买赠 followed by the goods name, which itself begins with 买赠, hence the doubled
 * word.
 */
const rows = () => screen.queryAllByRole('button', { name: /^买赠买赠商品/ });

describe('the buy-with-gift list', () => {
  it('loads the limits, then tab 1 in the order gift_state, pageSize, currentPage', async () => {
    const app = await openGifts(pages(3));
    // Only requests to the promotion controller are compared, in order, so whatever else the app
    // asks for does not matter.
    expect(app.server.requests.filter((r) => r.side === 'supplier' && r.controller === 'promotion').map((r) => r.action)).toEqual(['getPromotionSetting', 'getGiftsList']);
    expect(sentHere(app, LIST)[0]?.query).toEqual([
      ['gift_state', '1'],
      ['pageSize', '10'],
      ['currentPage', '1'],
    ]);
    // The gifts are joined with nothing between them, and the null row leaves no trace.
    expect(screen.getAllByText('赠：鼠标垫 * 1网线 * 2')).toHaveLength(3);
    expect(screen.getAllByText('条件：一次性购买3个以上送赠品')).toHaveLength(3);
  });

  // 20 activities fill two pages, yet a third, empty page is asked for. 25 leave five rows for the
  // third page. In neither case does a fourth request follow.
  it.each([
    [20, ['1', '2', '3']],
    [25, ['1', '2', '3']],
  ])('with %s activities asks pages %j and no more', async (total, asked) => {
    const app = await openGifts(pages(total));
    const list = screen.getByTestId('gift-list');
    // Four arrivals at the end are more than the pages left, so a needless further request would
    // show up.
    for (let i = 0; i < 4; i += 1) {
      await scrollAway(app, list);
      await scrollToEnd(app, list);
    }
    expect(sentHere(app, LIST).map((request) => queryRecord(request).currentPage)).toEqual(asked);
    expect(rows()).toHaveLength(total);
  });

  it('after a failed next page asks for no further page, tab changes included', async () => {
    const paging = pages(25);
    // Page 2 alone is refused; the other pages answer as usual from 25 activities.
    const app = await openGifts((request: RecordedRequest) => (queryRecord(request).currentPage === '2' ? { code: 500, msg: '稍后再试', data: null } : paging(request)));
    const list = screen.getByTestId('gift-list');
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    expect(app.toasts()).toContain('稍后再试');
    fireEvent.click(screen.getByRole('tab', { name: '停止赠送' }));
    await app.settle();
    fireEvent.click(screen.getByRole('tab', { name: '赠送中' }));
    await app.settle();
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    // These are the opening, the refused page 2, and the first page of each tab change. The last
    // arrival at the end asks for nothing, although 15 activities remain unloaded.
    expect(sentHere(app, LIST).map((request) => queryRecord(request).currentPage)).toEqual(['1', '2', '1', '1']);
    expect(rows()).toHaveLength(10);
  });

  // Two activities against a limit of 2 are refused, so the limit is the highest number allowed
  // and not the first one forbidden. A limit of 0, or none in the reply, lets nine pass.
  it.each([
    ['a limit reached on the shown tab', { maizeng_goodsnum_toplimit: '2' }, 2, '买赠活动超过最大限制'],
    ['a limit not reached', { maizeng_goodsnum_toplimit: '2' }, 1, null],
    ['no limit ("0")', { maizeng_goodsnum_toplimit: 0 }, 9, null],
    ['a limit missing from the answer', {}, 9, null],
  ])('"添加" with %s', async (_case, limits, total, toast) => {
    const app = await openGifts(pages(total), ok(limits));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await app.settle();
    if (toast) {
      expect(app.toasts()).toContain(toast);
      expect(app.currentRouteName()).toBe('GiveActivity');
    } else {
      expect(app.currentRouteName()).toBe('AddGive');
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ type: '添加', gifts_id: '' });
    }
  });

  it('"添加" opens the form before any list answer', async () => {
    // Without a list answer there is no total to hold against the limit of 2, so the form opens.
    const app = await openGifts(() => new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddGive');
  });

  it('stops an activity once, shows the overlay for 3 s and reloads the tab from page 1', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Passing undefined keeps the default limits. The state reply's resolver is kept in `answer`,
    // so the request stays open until the test releases it.
    const app = await openGifts(pages(3), undefined, () => new Promise((resolve) => (answer = resolve)));
    const stop = () => screen.getAllByRole('button', { name: '停止赠送' }).filter((el) => el.getAttribute('role') === 'button');
    fireEvent.click(stop()[0] as HTMLElement);
    // The second press comes while the first request is still open and must not send another.
    fireEvent.click(stop()[0] as HTMLElement);
    await app.settle();
    expect(sentHere(app, 'promotion/setGiftsState').map((r) => r.fields)).toEqual([
      [
        ['gifts_id', '500'],
        ['gifts_state', '2'],
      ],
    ]);
    // Counted before the reply is released, so the one added load is the reload that follows the
    // success.
    const listLoads = sentHere(app, LIST).length;
    await act(async () => answer(ok(null, '操作成功')));
    await app.settle();
    expect(screen.getByText('停止赠送成功')).toBeTruthy();
    expect(sentHere(app, LIST).length).toBe(listLoads + 1);
    // The success is told by the overlay alone: the reply's own 操作成功 is not toasted.
    expect(app.toasts()).toEqual([]);
    await wait(app, 3000);
    expect(screen.queryByText('停止赠送成功')).toBeNull();
  });

  it('a refused start shows only the toast; tab 2 offers start and edit', async () => {
    const app = await openGifts(pages(2), undefined, { code: 400, msg: '库存不足', data: null });
    fireEvent.click(screen.getByRole('tab', { name: '停止赠送' }));
    await app.settle();
    // The last list request is the one the tab change caused.
    expect(queryRecord(sentHere(app, LIST).at(-1)).gift_state).toBe('2');
    fireEvent.click(screen.getAllByRole('button', { name: '开始赠送' })[0] as HTMLElement);
    await app.settle();
    expect(app.toasts()).toEqual(['库存不足']);
    expect(screen.queryByText('开始赠送成功')).toBeNull();
    // The second edit button belongs to activity 1. Its id is the number 501 in the reply and a
    // text in the route params.
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[1] as HTMLElement);
    await app.settle();
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ type: '编辑', gifts_id: '501' });
  });
});

describe('the buy-with-gift form', () => {
  function giftServer(extra: (server: ReturnType<typeof supplierServer>) => void = () => {}) {
    // Each new record gets the next zid, so the gifts of one form can be told apart. `ladder` is a
    // field the form does not show; it is there to prove that unknown fields survive to the save.
    let zid = 0;
    const server = supplierServer()
      .onSupplier('promotion/createGiftsInfo', () => ok({ zid: ++zid, gifts_name: '', gifts_image_show: '', ladder: 'x' }))
      .onSupplier('promotion/getGoodsSpecList', ok([
        { vgid: 11, goods_name: '交换机 8口' },
        { vgid: 12, goods_name: '交换机 16口' },
      ]))
      .onSupplier('promotion/image_upload', ok({ thumb_name: 'http://img.example/a/b/gift.jpg' }))
      .onSupplier('promotion/buyGiftsAddSave', ok({ gifts_id: 77 }))
      .onSupplier('promotion/searchGoodsList', ok({ list: [{ common_id: 5, goods_image: '', goods_name: '交换机' }] }))
      .onSupplier('promotion/getGiftsAddSuccess', ok({}))
      .onSupplier(LIST, pages(0))
      .onSupplier(LIMITS, ok({}));
    extra(server);
    return server;
  }

  // The defaults equal the params the list's add button passes. The list is opened first, so the
  // form has a screen beneath it.
  async function openForm(params: object = { type: '添加', gifts_id: '' }, server = giftServer()) {
    const app = await startSupplier(server);
    await openScreen(app, 'GiveActivity');
    await openScreen(app, 'AddGive', params as never);
    return app;
  }

  const type = (label: string, value: string, index = 0) => fireEvent.change(screen.getAllByLabelText(label)[index] as HTMLElement, { target: { value } });
  const blurName = (value: string, index = 0) => {
    const input = screen.getAllByLabelText('赠品名称')[index] as HTMLInputElement;
    fireEvent.change(input, { target: { value } });
    fireEvent.blur(input);
  };

  // Name, count, stock and picture together make a block complete. The picked file is scripted
  // before the press, because the press opens the picker at once.
  async function completeGift(app: RunningApp, index: number) {
    blurName(`赠品${index}`, index);
    type('赠送数量(件)', '1', index);
    type('赠品库存(件)', '10', index);
    imagePickerDriver.script([pickedPicture(`p${index}.jpg`)]);
    fireEvent.click(screen.getAllByRole('button', { name: '上传图片' })[0] as HTMLElement);
    await app.settle();
  }

  it('opens with one block, adds one more only when all are complete, and saves in order', async () => {
    const app = await openForm();
    // The pattern wants a single digit after the words, so the toast that begins with 赠品信息 does
    // not match.
    expect(screen.getAllByText(/^赠品信息\d$/)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '+增加赠品' }));
    await app.settle();
    expect(app.toasts()).toContain('赠品信息补充完整才可添加新的赠品');
    await completeGift(app, 0);
    expect(imagePickerDriver.calls[0]).toMatchObject({ source: 'gallery', crop: { width: 400, height: 400 } });
    const upload = sentHere(app, 'promotion/image_upload')[0];
    expect(upload?.fields.map(([name]) => name)).toEqual(['key', 'file']);
    // Two presses in a row add one block, not two.
    fireEvent.click(screen.getByRole('button', { name: '+增加赠品' }));
    fireEvent.click(screen.getByRole('button', { name: '+增加赠品' }));
    await app.settle();
    expect(screen.getAllByText(/^赠品信息\d$/)).toHaveLength(2);

    // Imitates the return from the goods screen: the common_id in the params makes the form load
    // that goods' specs.
    act(() => app.navigation.navigate('AddGive', { common_id: '5', from: 'AddGiveProduct' }));
    await app.settle();
    expect(fieldRecord(sentHere(app, 'promotion/getGoodsSpecList')[0])).toEqual({ common_id: '5' });
    expect(screen.getByText('规格2：交换机 16口')).toBeTruthy();
    type('购买件数', '3');
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    const save = sentHere(app, 'promotion/buyGiftsAddSave')[0];
    expect(save?.fields.map(([name]) => name)).toEqual(['vgids', 'common_id', 'buy_num', 'gifts_goods', 'gifts_id']);
    const fields = fieldRecord(save);
    expect(fields).toMatchObject({ vgids: '11,12', common_id: '5', buy_num: '3', gifts_id: '' });
    const gifts = JSON.parse(fields.gifts_goods as string) as Array<Record<string, unknown>>;
    // The record's own fields come first, as createGiftsInfo sent them, and the form's three
    // additions follow.
    expect(Object.keys(gifts[0] ?? {})).toEqual(['zid', 'gifts_name', 'gifts_image_show', 'ladder', 'gifts_num', 'gifts_stock', 'gifts_image']);
    // gifts_image is the last path segment of the thumb_name the upload answered with, not the
    // whole address.
    expect(gifts[0]).toMatchObject({ gifts_name: '赠品0', gifts_num: '1', gifts_stock: '10', gifts_image: 'gift.jpg' });
    // The second gift was left blank and is saved all the same: completeness is asked for when
    // adding a block, not when submitting.
    expect(gifts[1]).toMatchObject({ gifts_name: '', gifts_image: '' });
    expect(app.currentRouteName()).toBe('AddGiveSuccess');
    // The reply's id is the number 77, and the route gets it as text.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ gifts_id: '77' });
  });

  it('refuses a 16th record, and a gift pick fills only the record with its zid', async () => {
    // The records have zids 100 to 114 and a gift count of 0, so both refusals of the add button
    // can be reached from the same data.
    const many = Array.from({ length: 15 }, (_, i) => ({ zid: 100 + i, gifts_name: `g${i}`, gifts_num: 0, gifts_stock: '1', gifts_image_show: '/a.png' }));
    const app = await openForm(
      { type: '编辑', gifts_id: '9' },
      giftServer((server) =>
        server.onSupplier('promotion/editGiftsInfo', ok({ gifts_name: '交换机', goods_list: [{ vgid: 11, goods_name: '交换机 8口' }], gifts_list: many, buy_num: 2, goods_commonid: 5 })),
      ),
    );
    expect(screen.getByText('编辑买赠')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '+增加赠品' }));
    // With 15 records the limit message comes, although the records are incomplete too.
    expect(app.toasts()).toContain('超过最多可添加的赠品数量');
    // Removes zid 100. The 14 left are under the limit, so the next press gets as far as the
    // completeness check.
    fireEvent.click(screen.getAllByRole('button', { name: '删除赠品' })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '+增加赠品' }));
    await app.settle();
    // The count 0 counts as empty.
    expect(app.toasts()).toContain('赠品信息补充完整才可添加新的赠品');

    act(() => app.navigation.navigate('AddGive', { from: 'SelectGiftProduct', data: { zid: 102, goods_name: '鼠标', goods_storage: 40 } }));
    await app.settle();
    // With zid 100 gone, zid 102 stands second, at index 1.
    expect((screen.getAllByLabelText('赠品名称')[1] as HTMLInputElement).value).toBe('鼠标');
    act(() => app.navigation.navigate('AddGive', { from: 'AddGiveProduct', common_id: '5' }));
    await app.settle();
    // These params carry no type, and the title now reads 添加买赠. The id of the edited activity is
    // kept even so: the save below still sends 9.
    expect(screen.getByText('添加买赠')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除规格1' }));
    // The same name works twice because the remaining spec moves up to number 1. With both gone,
    // vgids is sent as an empty text.
    fireEvent.click(screen.getByRole('button', { name: '删除规格1' }));
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    expect(fieldRecord(sentHere(app, 'promotion/buyGiftsAddSave')[0])).toMatchObject({ vgids: '', gifts_id: '9' });
    // Saving an edited activity goes back to the list, whereas a new one opens the success screen.
    expect(app.currentRouteName()).toBe('GiveActivity');
  });
});

describe('the buy-with-gift form, replies out of turn and rows without ids', () => {
  it("drops the late specs of a goods picked before the last one", async () => {
    // Holds each spec request's resolver under its common_id, so the replies can be released in
    // any order.
    const held = new Map<string, (body: unknown) => void>();
    const server = supplierServer()
      .onSupplier('promotion/createGiftsInfo', ok({ zid: 1, gifts_name: '', gifts_image_show: '' }))
      .onSupplier('promotion/getGoodsSpecList', (request: RecordedRequest) => new Promise((resolve) => held.set(String(fieldRecord(request).common_id), resolve)))
      .onSupplier('promotion/buyGiftsAddSave', ok({ gifts_id: 77 }))
      .onSupplier('promotion/getGiftsAddSuccess', ok({}));
    const app = await startSupplier(server);
    await openScreen(app, 'AddGive', { type: '添加', gifts_id: '' } as never);
    act(() => app.navigation.navigate('AddGive', { from: 'AddGiveProduct', common_id: '1' }));
    await app.settle();
    act(() => app.navigation.navigate('AddGive', { from: 'AddGiveProduct', common_id: '2' }));
    await app.settle();
    // Goods 2, picked last, is answered first. The reply for goods 1 then arrives late and must
    // not replace its specs.
    await act(async () => held.get('2')?.(ok([{ vgid: 20, goods_name: '路由器 千兆' }])));
    await act(async () => held.get('1')?.(ok([{ vgid: 10, goods_name: '交换机 8口' }])));
    await app.settle();
    expect(screen.getByText('规格1：路由器 千兆')).toBeTruthy();
    expect(screen.queryByText('规格1：交换机 8口')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    // The spec ids and the common_id must belong to the same goods.
    expect(fieldRecord(sentHere(app, 'promotion/buyGiftsAddSave')[0])).toMatchObject({ vgids: '20', common_id: '2' });
  });

  it('shows no gift or spec it could not send or delete, and adds no record without a zid', async () => {
    const server = supplierServer()
      .onSupplier('promotion/createGiftsInfo', ok({ gifts_name: '', gifts_image_show: '' }))
      .onSupplier('promotion/editGiftsInfo', ok({
        gifts_name: '交换机',
        goods_list: [{ goods_name: '无编号规格' }, null, { vgid: 11, goods_name: '交换机 8口' }, { vgid: { id: 3 }, goods_name: '坏编号规格' }],
        gifts_list: [{ gifts_name: '无编号赠品' }, 'x', { zid: 7, gifts_name: '网线', gifts_num: '1', gifts_stock: '5', gifts_image_show: '/a.png' }],
        buy_num: null,
        goods_commonid: 5,
      }))
      .onSupplier('promotion/buyGiftsAddSave', ok(null))
      .onSupplier(LIST, pages(0))
      .onSupplier(LIMITS, ok({}));
    const app = await startSupplier(server);
    await openScreen(app, 'AddGive', { type: '编辑', gifts_id: '9' } as never);
    // Of four rows, those with no vgid, no record or an object as vgid are dropped. The numbering
    // counts the kept ones, so vgid 11 is number 1.
    expect(screen.getAllByText(/^规格\d：/).map((row) => row.textContent)).toEqual(['规格1：交换机 8口']);
    expect(screen.getAllByText(/^赠品信息\d$/)).toHaveLength(1);
    expect((screen.getByLabelText('赠品名称') as HTMLInputElement).value).toBe('网线');
    // The one gift shown is complete, so the press does ask for a new record; the reply has no
    // zid, and the count stays at one.
    fireEvent.click(screen.getByRole('button', { name: '+增加赠品' }));
    await app.settle();
    expect(screen.getAllByText(/^赠品信息\d$/)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    // A buy_num of null is sent as an empty text, not as the word null.
    expect(fieldRecord(sentHere(app, 'promotion/buyGiftsAddSave')[0])).toMatchObject({ vgids: '11', common_id: '5', buy_num: '' });
  });
});

describe('the buy-with-gift result screens', () => {
  const info = {
    gifts_name: '交换机',
    buy_num: '3',
    goods_name: ['交换机 8口', '交换机 16口'],
    gifts_list: [{ gifts_name: '鼠标垫', gifts_num: '1', gifts_stock: '100', gifts_image_show: '/a.png' }, 'x'],
    goods_total: 3,
    order_total: 2,
  };

  it('the detail bar fills the truncated share: 10 % before the answer, 66 % for 2 of 3', async () => {
    let answer: (reply: unknown) => void = () => {};
    const app = await startSupplier(supplierServer().onSupplier('promotion/getGiftsAddSuccess', () => new Promise((resolve) => (answer = resolve))));
    await openScreen(app, 'AddGiceDetails', { gifts_id: '5' });
    // Before the answer the bar stands at 10 % and the label has no number before 件.
    expect(screen.getByTestId('下单数量-fill').style.width).toBe('10%');
    expect(screen.getByText('下单数量：件')).toBeTruthy();
    await act(async () => answer({ code: 200, msg: '', data: info }));
    await app.settle();
    expect(sentHere(app, 'promotion/getGiftsAddSuccess')[0]?.fields).toEqual([['gifts_id', '5']]);
    // 2 of 3 is 66.67 %, cut to 66 instead of rounded to 67.
    expect(screen.getByTestId('下单数量-fill').style.width).toBe('66%');
    expect(screen.getByText('规格1：交换机 8口')).toBeTruthy();
    expect(screen.getByText('赠品名称1：')).toBeTruthy();
  });

  it('the success screen returns to the list by its arrow, and shows a refusal', async () => {
    const app = await startSupplier(supplierServer().onSupplier('promotion/getGiftsAddSuccess', { code: 400, msg: '活动不存在', data: null }).onSupplier(LIST, pages(0)).onSupplier(LIMITS, ok({})));
    await openScreen(app, 'GiveActivity');
    // Opened without params, the screen still asks, with an empty gifts_id.
    await openScreen(app, 'AddGiveSuccess');
    expect(sentHere(app, 'promotion/getGiftsAddSuccess')[0]?.fields).toEqual([['gifts_id', '']]);
    expect(app.toasts()).toContain('活动不存在');
    // The blocks are drawn although the refusal left no record, so the spec heading is there.
    expect(screen.getByText('规格型号')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('GiveActivity');
  });
});
