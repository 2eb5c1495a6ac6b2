/*
 * These tests run the after-sales detail screen and the progress screen inside the started
 * supplier app, with a fake server answering both requests. Replies are registered before the app
 * starts, then a screen is opened by route name and the drawn text, toasts and recorded requests
 * are checked. The last test leaves the app out and renders the timeline component alone, to reach
 * options the progress screen tests do not set.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RunningApp } from '../../../test/harness';
import { ProgressTimeline, progressSteps } from '../../components/ProgressTimeline';
import { homeReply, openScreen, sentHere, startSupplier, supplierServer } from '../testFixtures';

const DETAIL = 'mycenter/getRefundOrderDetail';
const PROGRESS = 'mycenter/getRefundProgressDetail';

// Puts the real clock back after each test, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Holds one group of each kind the screen draws differently: type '0', priced on its goods, and
 * type '2', priced on the group (400.00, two of them) while its goods carry empty prices.
 */
const detail = {
  progress_info: { status: '商家已同意', message: '请寄回商品', operation_time: '2019-03-06 09:30' },
  progress_name: '等待采购商寄回',
  reason_info: '商品破损',
  refund_amount: '1299.00',
  goods_list: [
    { goods_type: '0', goods_name_list: [{ goods_image: '/img/a.png', goods_name: '千兆交换机', goods_spec: '黑色', goods_price: '899.00', goods_num: 1 }] },
    {
      goods_type: '2',
      amount: '400.00',
      num: 2,
      goods_name_list: [
        { goods_image: '/img/b.png', goods_name: '路由器', goods_spec: '白色', goods_price: '', goods_num: '' },
        { goods_image: '/img/c.png', goods_name: '网卡', goods_spec: '', goods_price: '', goods_num: 1 },
      ],
    },
  ],
  refund_sn: 'SH201903050001',
  add_time: '2019-03-05 10:00:00',
  refund_state_name: '退货退款',
};

/**
 * The day is glued onto '2019-03-0', so n has to stay a single digit: 5 gives 2019-03-05, while 10
 * would give 2019-03-010.
 */
function step(n: number) {
  return { status: `步骤${n}`, message: `经过${n}`, operation_time: `2019-03-0${n} 10:00` };
}

/**
 * Passing undefined for an argument picks its default, so null is the way to ask for a screen
 * opened without params; it is turned back into undefined for openScreen. The replies are typed
 * unknown so that malformed ones can be passed.
 */
async function openDetail(reply: unknown = homeReply(detail), progress: unknown = homeReply([step(1), step(2), step(3)]), params: { refund_id?: string } | null = { refund_id: '70001' }): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(DETAIL, reply as never).onSupplier(PROGRESS, progress as never));
  await openScreen(app, 'AfterSaleDetails', params ?? undefined);
  return app;
}

/** What each drawn step shows: its first dot, its line below, its divider. */
function drawnSteps() {
  // getAllByTestId throws when nothing matches, so this helper suits only timelines with at least
  // one step. The text of a step is its parts run together without separators.
  return screen.getAllByTestId('progress-step').map((node) => ({
    text: node.textContent,
    first: within(node).queryByTestId('step-dot-first') !== null,
    line: within(node).queryByTestId('step-line') !== null,
    divider: within(node).queryByTestId('step-divided') !== null,
  }));
}

describe('the request detail', () => {
  it('posts refund_id once and draws the banner, the goods with their package line, and the facts', async () => {
    const app = await openDetail();
    // Comparing the whole list of requests proves the count as well as the fields: a second load
    // would make it two entries long.
    expect(sentHere(app, DETAIL).map((sent) => sent.fields)).toEqual([[['refund_id', '70001']]]);
    const banner = screen.getByTestId('progress-banner');
    // The fixture's progress message is absent here because the banner draws only the status and
    // the time.
    expect(banner.textContent).toBe('商家已同意2019-03-06 09:30');
    expect(screen.getByTestId('progress-entry').textContent).toBe('等待采购商寄回商品破损');
    expect(screen.getByText('¥1299.00')).toBeTruthy();
    const [plain, suit] = screen.getAllByTestId('detail-group') as [HTMLElement, HTMLElement];
    expect(plain.textContent).toBe('千兆交换机黑色¥899.00×1');
    expect(within(plain).queryByTestId('package-line')).toBeNull();
    // No price or count while empty; the package's own under its goods.
    expect(suit.textContent).toBe('路由器白色网卡×1¥400.00×2');
    // The first three texts come from the reply; '原路返回' is a fixed text of the screen.
    for (const text of ['SH201903050001', '2019-03-05 10:00:00', '退货退款', '原路返回']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a refusal shows its msg and leaves the fixed texts; no params send an empty refund_id', async () => {
    // The undefined progress reply falls back to the default three steps, and null opens the
    // screen without params.
    const app = await openDetail(homeReply(null, 404, '售后申请不存在'), undefined, null);
    expect(sentHere(app, DETAIL).map((sent) => sent.fields)).toEqual([[['refund_id', '']]]);
    expect(app.toasts()).toContain('售后申请不存在');
    // The refund amount keeps its currency sign with nothing behind it, unlike goods prices, which
    // vanish when empty.
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('原路返回')).toBeTruthy();
  });

  it('survives a hostile detail', async () => {
    // Each field has the wrong shape: a text where a record belongs, a null row among the groups,
    // a text instead of a goods list, and a record as the number.
    await openDetail(homeReply({ progress_info: 'x', goods_list: [null, { goods_name_list: 'no' }], refund_sn: { a: 1 } }));
    expect(screen.getByTestId('progress-banner').textContent).toBe('');
    // Of the two rows, null is dropped and the record stays, drawn as a group without goods.
    expect(screen.getAllByTestId('detail-group')).toHaveLength(1);
    expect(screen.getByText('售后编号：')).toBeTruthy();
  });

  it('opens the progress with its refund_id, and coming back does not reload', async () => {
    const app = await openDetail();
    fireEvent.click(screen.getByTestId('progress-entry'));
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleSpeedDetails');
    expect(screen.getByText('进度详情')).toBeTruthy();
    expect(app.server.sent(PROGRESS, 'supplier').map((sent) => sent.fields)).toEqual([[['refund_id', '70001']]]);
    expect(drawnSteps().map((drawn) => drawn.text)).toEqual(['步骤1经过12019-03-01 10:00', '步骤2经过22019-03-02 10:00', '步骤3经过32019-03-03 10:00']);
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('AfterSaleDetails');
    // The detail loads when it mounts, and it stays mounted beneath the progress screen, so the
    // count is still one after going back.
    expect(app.server.sent(DETAIL, 'supplier')).toHaveLength(1);
  });
});

describe('the progress timeline', () => {
  // The last step loses its line and divider, but being first outweighs being last: a single step
  // is both and keeps them. With five steps, the first and the three middle ones have them and the
  // fifth does not.
  it.each([
    { count: 1, expected: [{ first: true, line: true, divider: true }] },
    {
      count: 2,
      expected: [
        { first: true, line: true, divider: true },
        { first: false, line: false, divider: false },
      ],
    },
    {
      count: 5,
      expected: [
        { first: true, line: true, divider: true },
        ...Array.from({ length: 3 }, () => ({ first: false, line: true, divider: true })),
        { first: false, line: false, divider: false },
      ],
    },
  ])('$count steps', async ({ count, expected }) => {
    // The index starts at 0, so n + 1 numbers the steps from 1 to count.
    const app = await startSupplier(supplierServer().onSupplier(PROGRESS, homeReply(Array.from({ length: count }, (_, n) => step(n + 1)))));
    await openScreen(app, 'AfterSaleSpeedDetails', { refund_id: '7' });
    expect(drawnSteps().map(({ first, line, divider }) => ({ first, line, divider }))).toEqual(expected);
  });

  // The second reply succeeds but carries a record where the steps should be a plain array, so
  // nothing is drawn. A null toast means no message is looked for.
  it.each([
    { name: 'a refusal', reply: homeReply(null, 400, '无进度'), toast: '无进度' },
    { name: 'no list', reply: homeReply({ list: [] }), toast: null },
  ])('shows no step after $name', async ({ reply, toast }) => {
    const app = await startSupplier(supplierServer().onSupplier(PROGRESS, reply));
    await openScreen(app, 'AfterSaleSpeedDetails');
    expect(app.server.last(PROGRESS, 'supplier')?.fields).toEqual([['refund_id', '']]);
    expect(screen.queryAllByTestId('progress-step')).toHaveLength(0);
    if (toast) expect(app.toasts()).toContain(toast);
  });

  it('takes markers, an extra row and no closing entry as options; drops rows that are not records', () => {
    // Two of the four entries survive, and places are counted after the dropping: step(2) stood at
    // index 3 but is drawn at index 1, hence '照片2'.
    const steps = progressSteps([step(1), null, 'x', step(2)]);
    render(
      <ProgressTimeline
        steps={steps}
        closingEntry={false}
        renderMarker={(place) => <Text>{place.last ? '终' : `第${place.index + 1}`}</Text>}
        renderExtra={(_step, place) => <Text>{`照片${place.index + 1}`}</Text>}
      />,
    );
    const drawn = drawnSteps();
    expect(drawn.map((item) => item.text)).toEqual(['第1步骤1经过12019-03-01 10:00照片1', '终步骤2经过22019-03-02 10:00照片2']);
    // With closingEntry off, the last step keeps its line and divider like the one before it.
    expect(drawn.map((item) => [item.line, item.divider])).toEqual([
      [true, true],
      [true, true],
    ]);
  });
});
