/*
 * Drives the bank card list inside a running app against a scripted server. Most tests start
 * through `openList`, which answers the list with five sample cards and accepts removals, then act
 * by role and name and check the cards, dialogs, toasts, routes and sent requests. `press` waits
 * for the app to settle, so what follows sees the finished result; tests about repeated taps click
 * directly instead. Replies held back by a promise show the screen while a request is out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RunningApp } from '../../../test/harness';
import { SUPPLIER_KEY, openScreen, sentHere, startSupplier, supplierServer } from '../testFixtures';

const LIST = 'account/getBankCardList';
const DEL = 'account/delBankCard';

// Restores the real clock after a test, so faked timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `type` and `state` are numbers in some samples and strings in others, because the screen must
 * treat 2 and '2' alike.
 */
const company = { id: 11, type: 2, state: 2, bank_id: 'CCB', bank_name: '对公建行', card_num: '44050100000000000301' };
const secondCompany = { id: 12, type: '2', state: '2', bank_id: 'ABC', bank_name: '第二对公', card_num: '1111' };
const bound = { id: 21, type: '1', state: '2', bank_id: 'ICBC', bank_name: '绑定工行', card_num: '6222020000000006688' };
/**
 * Covers two edges at once: an empty bank code and a card number shorter than four digits.
 */
const reviewing = { id: 22, type: '1', state: 1, bank_id: '', bank_name: '审核中卡', card_num: '12' };
/**
 * Its bank code has no logo, and it is the one sample with a refusal reason.
 */
const refused = { id: 23, type: '1', state: '3', bank_id: 'NOSUCH', bank_name: '被拒卡', card_num: '6216610000000003579', refuse_reason: '照片不清晰' };

const listReply = (list: unknown) => ({ state: 200, msg: '', data: { list } });

/**
 * A test that needs another answer replaces the handler on the running server afterwards. Without
 * `params` the screen opens as the ordinary list, not as the picker.
 */
async function openList(reply: unknown = listReply([company, secondCompany, bound, reviewing, refused]), params?: object): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(LIST, reply as never).onSupplier(DEL, { state: 200, msg: '', data: null }));
  await openScreen(app, 'SupplierBankList', params as never);
  return app;
}

/**
 * The `queryAll` form gives an empty array when nothing is drawn, where `getAll` would throw.
 */
function cards() {
  return screen.queryAllByTestId('bank-card');
}

/**
 * Gives null for a dialog that is not open, so tests can assert that one has closed.
 */
function dialog(name: string) {
  return screen.queryByRole('dialog', { name });
}

/**
 * `getByRole` throws on more than one match, so a name that several cards or dialogs share needs
 * the narrower scope.
 */
async function press(app: RunningApp, name: string, within_?: HTMLElement) {
  const scope = within_ ? within(within_) : screen;
  fireEvent.click(scope.getByRole('button', { name }));
  await app.settle();
}

describe('SupplierBankList', () => {
  it('asks with the key and an empty filter, shows only the first company account and every personal card', async () => {
    const app = await openList();
    const [request] = sentHere(app, LIST);
    expect(request?.query).toEqual([
      ['key', SUPPLIER_KEY],
      ['state', ''],
    ]);
    // Five cards go in and four come out: the first company account, then the personal cards in
    // the order of the reply.
    expect(cards().map((card) => card.textContent)).toEqual([
      expect.stringContaining('对公建行'),
      expect.stringContaining('绑定工行'),
      expect.stringContaining('审核中卡'),
      expect.stringContaining('被拒卡'),
    ]);
    expect(screen.queryByText('第二对公')).toBeNull();
    expect(screen.getAllByText('储蓄卡')).toHaveLength(4);
    // A long number shows its last four digits after the stars and two non-breaking spaces; the
    // two-digit number on the next line appears whole.
    expect(cards()[1]?.textContent).toContain('****\u00a0\u00a06688');
    expect(cards()[2]?.textContent).toContain('****\u00a0\u00a012');
    // Logos: the table's for a known code, the other-bank picture for an empty one, none for an unknown one.
    const logos = cards().map((card) => within(card).queryByTestId('bank-logo')?.querySelector('img')?.getAttribute('src') ?? null);
    expect(logos[0]).toMatch(/bank\/CCB\.png/);
    expect(logos[2]).toMatch(/bank_qt\.png/);
    expect(logos[3]).toBeNull();
    // Controls: personal cards only.
    expect(within(cards()[0] as HTMLElement).queryByRole('button')).toBeNull();
    expect(within(cards()[1] as HTMLElement).getByRole('button', { name: '解绑' })).toBeTruthy();
    expect(within(cards()[3] as HTMLElement).getByRole('button', { name: '审核失败' })).toBeTruthy();
  });

  it('shows the company placeholder without company accounts, and the empty view for hostile lists', async () => {
    // Null and a plain string are dropped, but a card whose name is an object still counts, so two
    // of the four entries are drawn.
    const app = await openList(listReply([bound, null, 'x', { ...reviewing, bank_name: { bad: 1 } }]));
    expect(screen.getAllByText('如需添加对公账户，请联系客服')).toHaveLength(1);
    expect(cards()).toHaveLength(2);
    // Both apps would otherwise be in the document together, and the `screen` queries search all
    // of it.
    app.unmount();
    // An empty array, a list that is not an array and missing data must all lead to the same empty
    // view.
    for (const reply of [listReply([]), { state: 200, msg: '', data: { list: { not: 'a list' } } }, { state: 200, msg: '', data: null }]) {
      const next = await openList(reply);
      expect(screen.getByRole('button', { name: '添加个人银行卡' })).toBeTruthy();
      next.unmount();
    }
  });

  it('shows nothing before the first answer, and keeps the cards on a refusal or a failure', async () => {
    // The starting no-op lets `release` be called in the type checker's eyes; the handler swaps in
    // the real resolver once the request arrives.
    let release: (value: unknown) => void = () => undefined;
    const app = await startSupplier(supplierServer().onSupplier(LIST, () => new Promise((resolve) => (release = resolve))));
    await openScreen(app, 'SupplierBankList');
    // Neither the add button of the empty view nor the list's heading may show while the first
    // answer is pending.
    expect(screen.queryByRole('button', { name: '添加个人银行卡' })).toBeNull();
    expect(screen.queryByText('对公账户')).toBeNull();
    await act(async () => release(listReply([bound])));
    await app.settle();
    expect(cards()).toHaveLength(1);
    app.server.onSupplier(LIST, { state: 500, msg: '列表失败', data: null });
    // Another focus: the wizard opens over the list and is left again.
    await press(app, '添加');
    // Going back focuses the list again, which sends the request that now gets the refusal.
    act(() => app.navigation.goBack());
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierBankList');
    expect(app.toasts()).toContain('列表失败');
    expect(cards()).toHaveLength(1);
  });

  // A row holds the card's control, a name for the sample, the title of the confirming dialog, the
  // expected toast and the card id. Unbinding goes straight to its dialog; the other two pass
  // through a bottom sheet first.
  it.each([
    ['解绑', 'bound', '解除绑定', '解绑成功', 21],
    ['审核中', 'reviewing', '确认', '取消审核成功', 22],
    ['审核失败', 'refused', '删除银行卡', '删除成功', 23],
  ])('%s: the removal posts key and id, toasts by the recorded state and reloads', async (control, _kind, dialogName, toast, id) => {
    const app = await openList();
    const card = cards().find((entry) => within(entry).queryByRole('button', { name: control })) as HTMLElement;
    await press(app, control, card);
    if (control === '审核中') await press(app, '取消审核', dialog('审核中') as HTMLElement);
    if (control === '审核失败') await press(app, '删除卡', dialog('审核失败') as HTMLElement);
    const confirm = dialog(dialogName) as HTMLElement;
    expect(confirm).not.toBeNull();
    // Counted just before the confirmation, so the check below proves exactly one reload.
    const loadsBefore = sentHere(app, LIST).length;
    await press(app, '确认', confirm);
    const [removal] = sentHere(app, DEL);
    expect(removal?.fields).toEqual([
      ['key', SUPPLIER_KEY],
      ['id', String(id)],
    ]);
    expect(app.toasts()).toContain(toast);
    expect(sentHere(app, LIST).length).toBe(loadsBefore + 1);
    expect(dialog(dialogName)).toBeNull();
  });

  it('keeps the dialog on a refused or failed removal, and sends one removal while it is out', async () => {
    let release: (value: unknown) => void = () => undefined;
    const app = await openList();
    app.server.onSupplier(DEL, () => new Promise((resolve) => (release = resolve)));
    await press(app, '解绑', cards()[1]);
    const confirm = dialog('解除绑定') as HTMLElement;
    fireEvent.click(within(confirm).getByRole('button', { name: '确认' }));
    // Clicked again without settling in between, so the second click lands while the first removal
    // is out.
    fireEvent.click(within(confirm).getByRole('button', { name: '确认' }));
    await app.settle();
    expect(sentHere(app, DEL)).toHaveLength(1);
    await act(async () => release({ state: 400, msg: '不能解绑', data: null }));
    await app.settle();
    expect(app.toasts()).toContain('不能解绑');
    expect(dialog('解除绑定')).not.toBeNull();
    app.server.failOn(DEL, 'down', 'supplier');
    // This second attempt also shows that the refusal released the lock on removals.
    await press(app, '确认', dialog('解除绑定') as HTMLElement);
    expect(app.toasts()).toContain('网络错误');
    expect(dialog('解除绑定')).not.toBeNull();
  });

  it('shows the refusal reason and opens the wizard to re-submit the refused card', async () => {
    const app = await openList();
    await press(app, '审核失败', cards()[3]);
    expect(within(dialog('审核失败') as HTMLElement).getByText('审核失败原因：照片不清晰')).toBeTruthy();
    await press(app, '重新审核', dialog('审核失败') as HTMLElement);
    expect(within(dialog('确认') as HTMLElement).getByText('您确定要重新审核银行卡')).toBeTruthy();
    await press(app, '确认', dialog('确认') as HTMLElement);
    expect(app.currentRouteName()).toBe('SupplierBankAdd');
    // The id is the number 23 in the sample but travels as text.
    expect(app.rootState().routes.at(-1)?.params).toEqual({ accountType: '1', funcType: 'EDIT', bankId: '23' });
    expect(sentHere(app, DEL)).toHaveLength(0);
  });

  it('"添加" opens the wizard for a new personal card', async () => {
    const app = await openList();
    await press(app, '添加');
    expect(app.rootState().routes.at(-1)).toMatchObject({ name: 'SupplierBankAdd', params: { accountType: '1' } });
  });

  it('as the cash-out picker: bound cards only, no controls, one callback with the card as it came, then back', async () => {
    const callback = vi.fn();
    const app = await openList(listReply([company, bound]), { sourcePage: 'SupplierCashoutApply', callback });
    expect(sentHere(app, LIST)[0]?.query).toEqual([
      ['key', SUPPLIER_KEY],
      ['state', '2'],
    ]);
    expect(screen.queryByRole('button', { name: '解绑' })).toBeNull();
    const first = cards()[0] as HTMLElement;
    fireEvent.click(first);
    // The second tap comes before the navigation settles and must not call back twice.
    fireEvent.click(first);
    await app.settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback gets JSON text, and the parsed card still has its numeric `type`, so nothing
    // was normalised on the way.
    expect(JSON.parse(callback.mock.calls[0]?.[0] as string)).toEqual(company);
    expect(app.currentRouteName()).toBe('SupplierHome');
  });

  it('opens Login when nobody is logged in', async () => {
    const app = await startSupplier(supplierServer().onSupplier(LIST, listReply([])));
    const { appGlobals } = await import('../../shell/appGlobals');
    // Cleared after start-up, so the app runs but the list finds no login when it gets focus.
    appGlobals.loginToken = '';
    act(() => app.navigation.navigate('SupplierBankList' as never));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    expect(app.server.sent(LIST, 'supplier')).toHaveLength(0);
  });
});
