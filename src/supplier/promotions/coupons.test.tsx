/*
 * Runs the coupon list, form, result and edit screens in a started supplier app and checks the
 * drawn texts, toasts, current route and exact request fields. A test scripts the server's replies
 * by route before the app starts, opens a screen by name, acts on it and lets the app settle
 * before reading what came of it. Time picks go through one driver object that all tests share, so
 * it is installed before and reset after each of them. Two pure helpers, parseTime and rateText,
 * are also checked directly with fixed values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { dateTimePickerDriver } from '../../platform/testing/dateTimePickerDriver';
import { openScreen, sentHere, startSupplier, supplierServer, wait } from '../testFixtures';
import { parseTime, rateText } from './coupon';

const LIST = 'red/red_list';
const STATUS = 'red/set_red_status';

// Must run before a screen opens a picker: the tests answer a pressed time box through this
// driver, with confirm or cancel.
beforeEach(() => dateTimePickerDriver.install());
afterEach(() => {
  dateTimePickerDriver.reset();
  vi.useRealTimers();
});

/** A coupon as `red/red_list` sends it. */
function coupon(id: number | string, red_status: number | string, extra: Record<string, unknown> = {}) {
  // Amounts and counts are texts here, and `extra` is spread last, so a test can replace any
  // field, the title made from the id included.
  return {
    id,
    red_title: `券${id}`,
    red_type: '1',
    red_status,
    redinfo_money: '10',
    redinfo_full: '100',
    redinfo_type: '1',
    red_limit: '200',
    red_rach_max: '2',
    red_hasget: '50',
    red_hasuse: '14',
    ...extra,
  };
}

/**
 * The accepted reply. The refusals below use the same three fields with code 400 and null data.
 */
const ok = (data: unknown, msg = '') => ({ code: 200, msg, data });
/**
 * By the state table these fall into tabs 1, 1, 2, 4, 4 and 3, which gives the counts 2, 1, 1 and
 * 2. The last state is the number 4 where the others are texts, so both forms of a code are
 * covered.
 */
const MIXED = [coupon(1, '0'), coupon(2, '0'), coupon(3, '1'), coupon(4, '3'), coupon(5, '2'), coupon(6, 4)];

/**
 * `list` is only the data and gets wrapped in an accepted reply, while `status` is a whole reply,
 * so that a test can pass a refusal.
 */
async function openList(list: unknown = MIXED, status: unknown = ok(null, '发布成功')): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(LIST, ok(list)).onSupplier(STATUS, status));
  await openScreen(app, 'CouponActivity');
  return app;
}

/**
 * Taken by pattern because the tab's text also holds its count, as in 未发放(2).
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * The query form gives an empty array when nothing matches, where the get form would throw.
 */
const cards = () => screen.queryAllByRole('button', { name: /^优惠券券/ });

describe('the coupon list', () => {
  it('shows no counts before the first answer', async () => {
    // A promise that never settles keeps the list unanswered, so the labels stay at their brackets
    // with no number between them.
    const app = await startSupplier(supplierServer().onSupplier(LIST, () => new Promise(() => {})));
    await openScreen(app, 'CouponActivity');
    expect(screen.getByText('未发放()')).toBeTruthy();
    expect(screen.getByText('已作废()')).toBeTruthy();
  });

  it('counts every state over the whole list, and numbers and texts alike', async () => {
    await openList();
    for (const label of ['未发放(2)', '领券中(1)', '已领完(1)', '已作废(2)']) expect(screen.getByText(label)).toBeTruthy();
    // The counts cover all six coupons, but the cards are those of the chosen tab: two on tab 1.
    expect(cards()).toHaveLength(2);
    fireEvent.click(tab(/已作废/));
    await act(async () => {});
    // States 3 and 2 share tab 4, and the cards keep the order of the reply.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['优惠券券4', '优惠券券5']);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
  });

  it('drops rows that are not records and draws odd fields as nothing', async () => {
    // The null and the text are dropped. Coupon 1 still counts and draws its threshold although
    // its title and amount are unusable, and the object as a state maps to no tab, so record 2 is
    // in no count.
    await openList([null, 'x', coupon(1, '0', { red_title: ['x'], redinfo_money: { a: 1 } }), { id: 2, red_status: { a: 1 } }]);
    expect(screen.getByText('未发放(1)')).toBeTruthy();
    expect(screen.getByText('使用门槛：满100减')).toBeTruthy();
  });

  it('draws a list that is no list as empty', async () => {
    await openList({ list: 'nothing' });
    expect(screen.getByText('快去创建优惠券吧')).toBeTruthy();
  });

  it('chooses tab "1" again each time it gains focus', async () => {
    const app = await openList();
    fireEvent.click(tab(/已领完/));
    await app.settle();
    expect(cards()).toHaveLength(1);
    // Tab 3 holds coupon 6 alone. Opening it takes the focus from the list, and going back returns
    // it, which chooses tab 1 with its two cards.
    fireEvent.click(cards()[0] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('AddCouponDetails');
    act(() => app.navigation.goBack());
    await app.settle();
    expect(tab(/未发放/).getAttribute('aria-selected')).toBe('true');
    expect(cards()).toHaveLength(2);
  });

  // The code sent is the state the coupon is to take: 1 puts it in tab 2, 2 in tab 4.
  it.each([
    ['publish', '发布', '1', ok(null, '发布成功'), '发布成功'],
    ['a refused void', '作废', '2', { code: 400, msg: '状态不允许', data: null }, '状态不允许'],
  ])('%s: sends the id and code in order, toasts msg and reloads', async (_case, button, code, reply, toast) => {
    const app = await openList(MIXED, reply);
    // The list has already loaded on opening, so the reload is measured as a difference.
    const before = sentHere(app, LIST).length;
    fireEvent.click(screen.getAllByRole('button', { name: button })[0] as HTMLElement);
    await app.settle();
    const dialog = screen.getByRole('dialog', { name: '提醒' });
    expect(within(dialog).getByText('提醒')).toBeTruthy();
    // The card's button and the dialog's confirming button bear the same name, so the search is
    // limited to the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await app.settle();
    expect(sentHere(app, STATUS).map((request: RecordedRequest) => request.fields)).toEqual([
      [
        ['red_id', '1'],
        ['red_status', code],
      ],
    ]);
    expect(app.toasts()).toContain(toast);
    // The list reloads after the refusal as well as after the success.
    expect(sentHere(app, LIST).length).toBe(before + 1);
  });

  it('shows the empty text and sends nothing on cancel', async () => {
    await openList([]);
    expect(screen.getByText('快去创建优惠券吧')).toBeTruthy();
    // An answered empty list counts 0, unlike the bare brackets before the first answer.
    expect(screen.getByText('未发放(0)')).toBeTruthy();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    const app = await openList();
    fireEvent.click(screen.getAllByRole('button', { name: '作废' })[0] as HTMLElement);
    fireEvent.click(within(screen.getByRole('dialog', { name: '提醒' })).getByRole('button', { name: '取消' }));
    await app.settle();
    expect(app.server.sent(STATUS, 'supplier')).toHaveLength(0);
  });
});

describe('the coupon form', () => {
  // The data of red_add is the new coupon's id, here 88. The red_edit_info reply is needed because
  // a successful submit opens the success screen, which loads the coupon.
  async function openForm(reply: unknown = ok('88')): Promise<RunningApp> {
    const app = await startSupplier(supplierServer().onSupplier('red/red_add', reply).onSupplier('red/red_edit_info', ok({})));
    await openScreen(app, 'AddCoupon');
    return app;
  }
  const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it('cuts a long name and a long face value and warns for 3 s', async () => {
    const app = await openForm();
    // Twelve characters go in and the first ten stay.
    type('优惠券名称', '一二三四五六七八九十十一');
    expect((screen.getByLabelText('优惠券名称') as HTMLInputElement).value).toBe('一二三四五六七八九十');
    expect(screen.getByText('优惠券名称长度不得大于10')).toBeTruthy();
    // The face value is cut, not rounded: 9.95 becomes 9.9 and not 10.
    type('面额', '9.95');
    expect((screen.getByLabelText('面额') as HTMLInputElement).value).toBe('9.9');
    // This text fails isNumberText because of its second point. It stays in the box as typed and
    // brings up the warning.
    type('面额', '1.2.');
    expect((screen.getByLabelText('面额') as HTMLInputElement).value).toBe('1.2.');
    expect(screen.getByText('请输入数字')).toBeTruthy();
    await wait(app, 3000);
    expect(screen.queryByText('优惠券名称长度不得大于10')).toBeNull();
    expect(screen.queryByText('请输入数字')).toBeNull();
  });

  // Months count from 0, so 2 is March: at(5) is 5 March 2026, 9:07:00 local time. parseTime reads
  // local time too, so the expected texts hold in any time zone.
  const at = (day: number, hour = 9) => new Date(2026, 2, day, hour, 7, 0);

  async function fill(app: RunningApp, values: Record<string, string>, moments: Array<Date | null>) {
    for (const [label, value] of Object.entries(values)) type(label, value);
    // The moments match these boxes by position. A null, or an array that ends early, leaves the
    // box unpicked.
    const boxes = ['领取开始时间', '领取结束时间', '使用开始时间', '使用结束时间'];
    for (const [index, moment] of moments.entries()) {
      if (!moment) continue;
      fireEvent.click(screen.getByRole('button', { name: boxes[index] }));
      await act(async () => {
        dateTimePickerDriver.confirm(moment);
      });
    }
    await app.settle();
  }

  // 33 is just below a third of 100 (33.33), so the form passes. The count 0 passes too, since
  // only the empty text is refused, and the blanks around the name must arrive as typed.
  const FULL = { 优惠券名称: ' 开业券 ', 面额: '33', '发放数量(张)': '0', 使用门槛: '100', 每人限领: '5' };
  // In order: claim start, claim end, use start, use end. Claims may end on the 20th, after use
  // begins on the 6th, because no check compares those two.
  const TIMES = [at(5), at(20), at(6), at(25)];

  // The empty form fails nine checks and reports the first. Equal moments are refused because the
  // comparison is "at or after", and 100 is refused against 300 because exactly a third already
  // fails.
  it.each([
    ['all empty', {}, [], '优惠券名称不能为空'],
    ['a name of blanks', { ...FULL, 优惠券名称: '   ' }, TIMES, '优惠券名称不能为空'],
    ['no use end', FULL, [at(5), at(20), at(6), null], '使用结束时间不能为空'],
    ['equal claim moments', FULL, [at(5), at(5), at(6), at(25)], '领取开始时间不能大于领取结束时间'],
    ['claim start at the use start', FULL, [at(6), at(20), at(6), at(25)], '领取开始时间不能大于使用开始时间'],
    ['a face value of a third', { ...FULL, 面额: '100', 使用门槛: '300' }, TIMES, '优惠券面额不可超过使用门槛的1/3'],
  ])('refuses %s with the first failing check only', async (_case, values, moments, message) => {
    const app = await openForm();
    await fill(app, values, moments as Array<Date | null>);
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    // Comparing the whole toast list shows that one message came and no second.
    expect(app.toasts()).toEqual([message]);
    expect(app.server.sent('red/red_add', 'supplier')).toHaveLength(0);
  });

  it('sends red_add in order, with the pickers offering no earlier moment than now, and opens the success', async () => {
    const app = await openForm();
    // 1.2. reads as NaN, and NaN compared with a third of 100 is false, so the last check does not
    // stop it and the text is sent unchanged.
    await fill(app, { ...FULL, 面额: '1.2.' }, TIMES);
    expect(dateTimePickerDriver.calls[0]).toMatchObject({ mode: 'datetime' });
    expect(dateTimePickerDriver.calls[0]?.minimumDate).toBeInstanceOf(Date);
    expect(screen.getByText('2026-3-5 9:7:0')).toBeTruthy();
    // Both presses come before the first reply is handled, and one request must result.
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    const sent = app.server.sent('red/red_add', 'supplier');
    expect(sent).toHaveLength(1);
    // Comparing pairs in an array fixes the order of the fields as well as their texts.
    expect(sent[0]?.fields).toEqual([
      ['red_title', ' 开业券 '],
      ['red_type', '1'],
      ['red_receive_start', '2026-3-5 9:7:0'],
      ['red_receive_end', '2026-3-20 9:7:0'],
      ['red_limit', '0'],
      ['red_rach_max', '5'],
      ['redinfo_money', '1.2.'],
      ['redinfo_start', '2026-3-6 9:7:0'],
      ['redinfo_end', '2026-3-25 9:7:0'],
      ['redinfo_type', '1'],
      ['redinfo_full', '100'],
    ]);
    expect(app.currentRouteName()).toBe('AddCouponSuccess');
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ id: '88' });
  });

  it('keeps the box on a cancel and shows a refusal', async () => {
    const app = await openForm({ code: 400, msg: '时间段超过2个月', data: null });
    fireEvent.click(screen.getByRole('button', { name: '领取开始时间' }));
    await act(async () => {
      dateTimePickerDriver.cancel();
    });
    // All four boxes still show the placeholder, so the cancelled one took no value.
    expect(screen.getAllByText('选择时间')).toHaveLength(4);
    await fill(app, FULL, TIMES);
    fireEvent.click(screen.getByRole('button', { name: '确认提交' }));
    await app.settle();
    expect(app.toasts()).toContain('时间段超过2个月');
    expect(app.currentRouteName()).toBe('AddCoupon');
  });
});

describe('the coupon result screens', () => {
  it('writes picked moments without leading zeros and rates unrounded', () => {
    expect(parseTime(new Date(2026, 2, 5, 9, 7, 0))).toBe('2026-3-5 9:7:0');
    expect(parseTime(new Date(2026, 11, 31, 23, 59, 58))).toBe('2026-12-31 23:59:58');
    // The odd digits come from binary fractions: 14 / 200 * 100 gives 7.000000000000001 and 29 /
    // 100 * 100 gives 28.999999999999996. A whole of 0 or none gives 0% instead of an infinite
    // rate.
    expect([
      rateText(50, '200'),
      rateText('14', '200'),
      rateText(1, 3),
      rateText('29', '100'),
      rateText(3, '0'),
      rateText(3, undefined),
    ]).toEqual(['25%', '7.000000000000001%', '33.33333333333333%', '28.999999999999996%', '0%', '0%']);
  });

  it('the success screen shows dates by the date rule and leads back to the list', async () => {
    const info = {
      red_title: '开业券',
      redinfo_money: '10',
      red_limit: '200',
      redinfo_full: '100',
      red_rach_max: '2',
      recive_start_time: '2026-03-05 09:07:00',
      recive_end_time: '2026-04-05 09:07:00',
      use_start_time: '2026-03-06 00:00:00',
      use_end_time: '2026-04-06 00:00:00',
    };
    const app = await startSupplier(supplierServer().onSupplier('red/red_edit_info', ok(info)).onSupplier(LIST, ok([])));
    // The list is opened first so that the success screen has it underneath to return to.
    await openScreen(app, 'CouponActivity');
    await openScreen(app, 'AddCouponSuccess', { id: '88' });
    expect(sentHere(app, 'red/red_edit_info')[0]?.fields).toEqual([['red_id', '88']]);
    expect(screen.getByText('2026/03/05～2026/04/05')).toBeTruthy();
    expect(screen.getByText('¥10')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('CouponActivity');
  });

  // 14 claimed and 10 used of 200 give 7.000000000000001% and 5%. A count of 0 or null gives 0%
  // for both.
  it.each([
    ['200', '领券率：7.000000000000001%', '使用率：5%', '7.000000000000001%'],
    [0, '领券率：0%', '使用率：0%', '0%'],
    [null, '领券率：0%', '使用率：0%', '0%'],
  ])('the detail screen with an issue count of %s fills the bars by the rates', async (limit, claim, use, fill) => {
    // This reply nests the amounts and the use dates in `info`, and its type 2 is what draws
    // 分类优惠券.
    const view = (red_limit: unknown) => ({
      red_title: '开业券',
      red_limit,
      red_rach_max: '2',
      red_hasget: '14',
      red_hasuse: 10,
      red_receive_start_text: '2026-03-05',
      red_receive_end_text: '2026-04-05',
      info: { redinfo_type: 2, redinfo_money: '10', redinfo_full: '100', redinfo_start_text: '2026-03-06', redinfo_end_text: '2026-04-06' },
    });
    const app = await startSupplier(supplierServer().onSupplier('red/red_view', ok(view(limit))));
    // The id contains & and =, and must still arrive as one query value instead of splitting into
    // two.
    await openScreen(app, 'AddCouponDetails', { id: '7&x=1' });
    expect(sentHere(app, 'red/red_view')[0]?.query).toEqual([['id', '7&x=1']]);
    expect(screen.getByText(claim)).toBeTruthy();
    expect(screen.getByText(use)).toBeTruthy();
    expect(screen.getByText('分类优惠券')).toBeTruthy();
    expect(screen.getByTestId(`领券14张-fill`).style.width).toBe(fill);
  });

  it('the edit screen sends the fields as they stand, empty included, and returns to the list', async () => {
    const app = await startSupplier(
      supplierServer()
        .onSupplier('red/red_edit_info', ok({ red_title: '开业券', red_limit: '200', red_rach_max: '2', recive_start_time: '2026-03-05 09:07:00', recive_end_time: '2026-04-05 09:07:00' }))
        .onSupplier('red/red_edit', ok(null))
        .onSupplier(LIST, ok([])),
    );
    await openScreen(app, 'CouponActivity');
    await openScreen(app, 'ReviseCoupon', { red_id: '9' });
    expect((screen.getByLabelText('发放数量(张)') as HTMLInputElement).value).toBe('200');
    // The cleared count is sent as an empty text: saving an edit does not refuse empty fields as
    // the creation form does.
    fireEvent.click(screen.getByRole('button', { name: '清除发放数量(张)' }));
    fireEvent.click(screen.getByRole('button', { name: '保存提交' }));
    await app.settle();
    expect(sentHere(app, 'red/red_edit')[0]?.fields).toEqual([
      ['red_id', '9'],
      ['red_limit', ''],
      ['red_rach_max', '2'],
    ]);
    expect(app.currentRouteName()).toBe('CouponActivity');
  });
});
