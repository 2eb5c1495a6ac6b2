/*
 * Runs the settlement list and the withdrawal list as whole screens against a fake server, and
 * checks both the requests sent and the texts shown. The shared cases run once per entry of a
 * table, since the two screens differ only in route, endpoint, rows and texts; the cases after
 * them cover what each row draws and where a tap leads. The wheel and the app state are moved
 * through drivers, and app.settle() follows such steps so that requests and redraws are done
 * before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { appStateDriver, resetAppState } from '../../platform/app';
import { wheelPickerDriver } from '../../platform/wheelPicker';
import { SUPPLIER_KEY, openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer } from '../testFixtures';
import { monthWheels } from './MonthPickerField';

// The app state is shared by the whole module, and one case moves it to the background and back.
beforeEach(() => {
  resetAppState();
});

// Puts the real clock back even after a failed case, so fake timers do not carry over to the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A credit entry by default: settlement(1) has number JS1 and amount 1.50. `extra` comes last and
 * so overrides any field.
 */
const settlement = (n: number, extra: Record<string, unknown> = {}) => ({
  id: String(n),
  sn: `JS${n}`,
  remark: '订单结算入账',
  add_time: '2024-03-01 09:30',
  type: '1',
  account_change_amount: `${n}.50`,
  ...extra,
});
/**
 * `state` is unknown on purpose, so that a case can send it as text or as a number.
 */
const cash = (n: number, state: unknown) => ({ pdc_id: String(n), pdc_sn: `TX${n}`, pdc_amount: '200.00', pdc_payment_state: state, remark: '提现至银行卡', show_pdc_add_time: '2024-03-02 10:00' });

/**
 * Takes any `list`, also one with entries that are no rows.
 */
function pageReply(list: unknown, totalPage: number) {
  return { state: 200, msg: '', data: { list, pagination: { total_page: totalPage }, extra: { ignored: true } } };
}

/**
 * The page number of a recorded request; NaN when the request carries none, so it equals no page.
 */
const pageOf = (request: RecordedRequest) => Number(request.query.find(([name]) => name === 'now_page')?.[1]);

/**
 * `as const` keeps the route names as literal types, which openList's parameter needs. The two end
 * lines differ by one character, so a mixed-up text would fail.
 */
const LISTS = [
  { route: 'SettlementList', endpoint: 'account/getAccountList', row: settlement, end: '我是有底线哒!', empty: '您近期没有已结算的订单' },
  { route: 'SupplierCashoutList', endpoint: 'account/getCashList', row: (n: number) => cash(n, '2'), end: '我也是有底线哒!', empty: '您近期没有提现的订单' },
] as const;

async function openList(route: 'SettlementList' | 'SupplierCashoutList', endpoint: string, reply: (request: RecordedRequest) => unknown): Promise<RunningApp> {
  // The reply is registered before the screen opens, because the list sends its first request at
  // mount.
  const app = await startSupplier(supplierServer().onSupplier(endpoint, reply));
  await openScreen(app, route);
  return app;
}

describe.each(LISTS)('$route', ({ route, endpoint, row, end, empty }) => {
  it('loads page 1 with an empty month, then a picked month; pages on; shows the end line past ten rows', async () => {
    // Page 2 brings one real row beside null and 'x', which must not break the page. With it the
    // list has eleven rows, just past the ten needed for the end line.
    const app = await openList(route, endpoint, (request) =>
      pageOf(request) === 1 ? pageReply(Array.from({ length: 10 }, (_, n) => row(n + 1)), 2) : pageReply([row(11), null, 'x'], 2),
    );
    // toEqual on the pairs fixes the order of the parameters as well as their values.
    expect(sentHere(app, endpoint)[0]?.query).toEqual([
      ['now_page', '1'],
      ['page_size', '10'],
      ['date', ''],
      ['key', SUPPLIER_KEY],
    ]);
    // Ten rows are loaded and a second page is still to come, so there is no end line yet.
    expect(screen.queryByText(end)).toBeNull();
    await scrollToEnd(app, screen.getByTestId('month-list'));
    expect(sentHere(app, endpoint).map(pageOf)).toEqual([1, 2]);
    expect(screen.getByText(end)).toBeTruthy();
    // Without a new fling the end brings no further page.
    await scrollToEnd(app, screen.getByTestId('month-list'), 3100);
    expect(sentHere(app, endpoint)).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '选择月份' }));
    expect(wheelPickerDriver.shown).toBe(true);
    expect(screen.getByTestId('month-mask')).toBeTruthy();
    // The wheel gives the month as '3'; the request below must carry it padded, as '2024-03'.
    act(() => wheelPickerDriver.confirm(['2024', '3']));
    await app.settle();
    // The last request is again page 1: a new month starts the list over instead of going on from
    // page 2.
    expect(sentHere(app, endpoint).at(-1)?.query).toEqual([
      ['now_page', '1'],
      ['page_size', '10'],
      ['date', '2024-03'],
      ['key', SUPPLIER_KEY],
    ]);
    expect(screen.getByText('2024-03')).toBeTruthy();
  });

  it('shows the empty text only once the answer is in, and the rows of ten without an end line', async () => {
    let hold: ((body: unknown) => void) | undefined;
    // Requests with a month get a promise that stays open until `hold` is called, while the first
    // load, without a month, is answered at once. That gives a moment in which the new month is
    // still loading.
    const app = await openList(route, endpoint, (request) =>
      request.query.some(([name, value]) => name === 'date' && value !== '') ? new Promise((resolve) => (hold = resolve)) : pageReply(Array.from({ length: 10 }, (_, n) => row(n + 1)), 1),
    );
    // Exactly ten rows on a single page: all is loaded, but the count is not above ten.
    expect(screen.queryByText(end)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '选择月份' }));
    act(() => wheelPickerDriver.confirm(['2024', '1']));
    await app.settle();
    // The answer is still held back, so an empty text here would claim a result that has not
    // arrived.
    expect(screen.queryByText(empty)).toBeNull();
    // Releasing the answer sets off state updates, hence the async act around it.
    await act(async () => hold?.(pageReply([], 1)));
    await app.settle();
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('a failed next page blocks paging; a return to the foreground hides the wheel', async () => {
    // The server reports three pages, so after the failure of page 2 there would still be
    // something to ask for.
    const app = await openList(route, endpoint, (request) =>
      pageOf(request) === 1 ? pageReply(Array.from({ length: 10 }, (_, n) => row(n + 1)), 3) : { state: 500, msg: '忙', data: null },
    );
    const list = screen.getByTestId('month-list');
    await scrollToEnd(app, list);
    // Leaving the end and coming back is a fresh attempt, yet the requests remain pages 1 and 2:
    // page 2 is not repeated and page 3 is not tried.
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    expect(sentHere(app, endpoint).map(pageOf)).toEqual([1, 2]);
    expect(screen.getByText('正在加载更多')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '选择月份' }));
    // Both moves are needed: the screen reacts only to 'active', and the wheel is open when the
    // app leaves.
    act(() => {
      appStateDriver.moveTo('background');
      appStateDriver.moveTo('active');
    });
    await app.settle();
    expect(wheelPickerDriver.shown).toBe(false);
    expect(screen.queryByTestId('month-mask')).toBeNull();
  });
});

describe('the month rows', () => {
  it('settlements: a credit gets a "+", any other type shows the amount as it is; a tap opens the detail', async () => {
    // The second amount already has its minus sign from the server, and '-5.00' must come out
    // without another sign.
    const app = await openList('SettlementList', 'account/getAccountList', () => pageReply([settlement(1), settlement(2, { type: '2', account_change_amount: '-5.00' })], 1));
    expect(screen.getByText('+1.50')).toBeTruthy();
    expect(screen.getByText('-5.00')).toBeTruthy();
    expect(screen.getAllByText('成功')).toHaveLength(2);
    fireEvent.click(screen.getByText('结算单号：JS2'));
    await app.settle();
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'SupplierBillDetails', params: { id: '2' } });
  });

  it('withdrawals: the state texts, none for an unknown state; a tap opens the progress without a source', async () => {
    // The state comes once as the number 3, which must still find its text; '9' stands for a state
    // without one.
    const app = await openList('SupplierCashoutList', 'account/getCashList', () => pageReply([cash(1, '1'), cash(2, 3), cash(3, '9')], 1));
    expect(screen.getByText('提现中')).toBeTruthy();
    expect(screen.getByText('失败')).toBeTruthy();
    // The server sends 200.00 without a sign; the minus is added on all three rows, whatever their
    // state.
    expect(screen.getAllByText('-200.00')).toHaveLength(3);
    // The tapped row is the one with the unknown state, so a missing state text does not stop the
    // detail from opening.
    fireEvent.click(screen.getByText('提现单号：TX3'));
    await app.settle();
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'SupplierCashoutDetails', params: { id: '3' } });
  });

  it('the wheels run from January 2000 to the current month', () => {
    // Months of a Date count from 0, so this is 15 January 2025 and the last year offers only
    // month 1.
    const wheels = monthWheels(new Date(2025, 0, 15));
    expect(wheels[0]).toEqual({ '2000': ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'] });
    expect(wheels.at(-1)).toEqual({ '2025': ['1'] });
    // One entry per year, both ends included: 2025 - 2000 + 1 = 26.
    expect(wheels).toHaveLength(26);
  });
});
