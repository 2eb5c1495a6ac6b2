/*
 * Checks the wallet in two layers: first the pure rules of walletModel in tables, then the screens
 * that show amounts, bills, recharge, withdrawal and bank cards. The screen tests start the app
 * without a login key and with no server answers scripted, so the figures they expect, such as the
 * balance 12.00, come from the app itself. They type and tap, settle after each tap that
 * navigates, and then read the heading, the route or the text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import { billAmount, billForm, isFilled, overBalance, transAmount, withdrawalDone } from './walletModel';

describe('wallet rules', () => {
  // The figure carries no sign of its own, as the sign is returned apart. Kinds 4 and 5 are red
  // with a plus; kind 2 shows no sign for 300 but a minus for -300, and a zero of kind 3 gets a
  // minus.
  it.each([
    [120, 4, { sign: 'plus', figure: '120', red: true }],
    [0.5, 5, { sign: 'plus', figure: '0.5', red: true }],
    [300, 2, { sign: null, figure: '300', red: false }],
    [-300, 2, { sign: 'minus', figure: '300', red: false }],
    [0, 3, { sign: 'minus', figure: '0', red: false }],
    [-1856.8, 3, { sign: 'minus', figure: '1856.8', red: false }],
  ])('transaction %d of kind %d', (money, kind, look) => {
    expect(transAmount(money, kind)).toEqual(look);
  });

  // Unlike a transaction figure, a bill amount is padded to two decimals: -56.8 becomes 56.80.
  // Zero falls on the minus side.
  it.each([
    [-56.8, { sign: 'minus', figure: '56.80' }],
    [0.3, { sign: 'plus', figure: '0.30' }],
    [0, { sign: 'minus', figure: '0.00' }],
  ])('payment bill amount %d', (money, look) => {
    expect(billAmount(money)).toEqual(look);
  });

  // Kinds 3 and 4 take the payment form, and 4 arrives as text here. Other values, undefined
  // included, take the withdrawal form, where just 1 counts as done.
  it.each([
    [3, 'payment', false],
    ['4', 'payment', false],
    [1, 'withdrawal', true],
    [2, 'withdrawal', false],
    [5, 'withdrawal', false],
    [undefined, 'withdrawal', false],
  ])('bill of kind %s: %s form, done %s', (kind, form, done) => {
    expect(billForm(kind)).toBe(form);
    expect(withdrawalDone(kind)).toBe(done);
  });

  // The size is compared without its sign, so -12.01 is over while exactly 12 is not. Text that is
  // no plain number is not over: '1,000' is not read as a thousand.
  it.each([
    ['12', false],
    ['12.00', false],
    ['12.01', true],
    ['-12.01', true],
    ['', false],
    ['1.2.3', false],
    ['1,000', false],
  ])('amount "%s" over a balance of 12: %s', (amount, over) => {
    expect(overBalance(amount, 12)).toBe(over);
  });

  // Besides missing and empty text, exactly one blank counts as unfilled; two blanks are already
  // filled. The AddBank cases below rest on this.
  it.each([
    ['', false],
    [' ', false],
    [undefined, false],
    ['  ', true],
    [' 62', true],
  ])('field "%s" filled: %s', (text, filled) => {
    expect(isFilled(text)).toBe(filled);
  });
});

async function open(route: string, params?: object): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server: new FakeServer() });
  act(() => (app.navigation as unknown as ScreenNavigation).navigate(route, params));
  await app.settle();
  return app;
}

/**
 * getByRole throws unless there is exactly one heading, so this also checks that a single title is
 * shown.
 */
const heading = () => screen.getByRole('heading').textContent;
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/** The lines of a choice sheet that show the tick. */
const ticked = (sheet: HTMLElement) => within(sheet).getAllByLabelText('已选').map((tick) => tick.closest('[role="button"]')?.textContent);
/**
 * Replaces the whole value in one change event; it does not append to what the field holds.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

describe('wallet screens', () => {
  it('the account leads to the transactions, and an entry to its bill form', async () => {
    const app = await open('MyAccount');
    expect(heading()).toBe('我的账户');
    expect(screen.getByText('12.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '交易明细' }));
    await app.settle();
    expect(heading()).toBe('交易明细');
    expect(screen.getByText('收入：¥1,320.00')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    // Several entries carry this text, so the first is taken.
    fireEvent.click(screen.getAllByText('账户充值')[0]!);
    await app.settle();
    expect(app.currentRouteName()).toBe('BillDetails');
    expect(screen.getByText('充值单号')).toBeTruthy();
    // The tapped entry passes its kind on, and 4 is what selects the payment form with 充值单号.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ transState: 4 });
  });

  // Missing params and kind 2 give the same unfinished withdrawal form; only kind 1 marks the last
  // step as done.
  it.each([
    [undefined, false],
    [2, false],
    [1, true],
  ])('BillDetails with %s shows the withdrawal form, 提现成功 done: %s', async (transState, done) => {
    await open('BillDetails', transState === undefined ? undefined : { transState });
    expect(screen.getByText('提现进度')).toBeTruthy();
    expect(screen.getByLabelText(done ? '提现成功已完成' : '提现成功未完成')).toBeTruthy();
    expect(screen.queryByText('充值单号')).toBeNull();
  });

  it('recharge: blanks are stripped, blanks only leave the grey button and the failure result', async () => {
    const app = await open('RechargeMoney');
    // Three blanks are stripped to nothing, so the clear picture stays away and the field counts
    // as empty.
    type('充值金额', '   ');
    expect(field('充值金额').value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The grey button still reacts: with an empty field it leads to the failure result instead of
    // doing nothing.
    fireEvent.click(screen.getAllByText('立即充值').at(-1)!);
    await app.settle();
    expect(screen.getByText('充值失败')).toBeTruthy();
    expect(screen.getByText('请检查您的网络连接')).toBeTruthy();
    app.pressBack();
    await app.settle();
    type('充值金额', ' 50 ');
    expect(field('充值金额').value).toBe('50');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: /微信/ }));
    expect(screen.getByRole('radio', { name: /微信/ }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getAllByText('立即充值').at(-1)!);
    await app.settle();
    expect(screen.getByText('充值成功')).toBeTruthy();
  });

  it('withdrawal: the tip over the balance, 全部提现, the clear picture, and the card sheet', async () => {
    const app = await open('ApplyWithdraw');
    // Exactly the balance gives no tip, the same edge as in the overBalance table.
    type('提现金额', '12');
    expect(screen.queryByText('输入金额超过账户可提现金额')).toBeNull();
    type('提现金额', '-12.01');
    expect(screen.getByText('输入金额超过账户可提现金额')).toBeTruthy();
    // The tip takes the place of 全部提现, which returns once the field is cleared.
    expect(screen.queryByText('全部提现')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field('提现金额').value).toBe('');
    fireEvent.click(screen.getByText('全部提现'));
    expect(field('提现金额').value).toBe('12.00');
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '选择银行卡' }));
    const sheet = screen.getByRole('dialog', { name: '选择银行卡' });
    fireEvent.click(within(sheet).getByText('城市商业银行 储蓄卡(3301)'));
    expect(screen.queryByRole('dialog', { name: '选择银行卡' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '选择银行卡' }));
    // The choice closed the first sheet, so the reopened one must be looked up again before its
    // tick is read.
    const again = screen.getByRole('dialog', { name: '选择银行卡' });
    expect(ticked(again)).toEqual(['城市商业银行 储蓄卡(3301)']);
    expect(screen.getByText('样例银行(6688)')).toBeTruthy();
    fireEvent.click(within(again).getByText('添加新银行卡'));
    await app.settle();
    expect(app.currentRouteName()).toBe('AddBank');
  });

  it('an over-balance amount still opens the success result, whose 完成 returns to the account', async () => {
    // Starts from the account and not from the form, so that the stack holds a MyAccount for 完成 to
    // return to.
    const app = await open('MyAccount');
    fireEvent.click(screen.getByText('申请提现'));
    await app.settle();
    // 99 is over the balance of 12, which brings up the tip but does not stop the submission.
    type('提现金额', '99');
    fireEvent.click(screen.getByText('立即提现'));
    await app.settle();
    expect(heading()).toBe('申请成功');
    expect(screen.getByText('提现申请已提交，等待银行处理')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('MyAccount');
    // Both screens must be gone from the stack, or going back would reopen a finished withdrawal.
    expect(app.stackNames().filter((name) => name === 'ApplyWithdraw' || name === 'ApplyWithdrawResult')).toEqual([]);
  });

  // Three blanks fail as a name although isFilled accepts two or more, so the name is not judged
  // as typed. The number is: one blank fails, and ' 6222' passes.
  it.each([
    ['a name and no number', '张三', '', '申请失败'],
    ['a blank name', '   ', '6222', '申请失败'],
    ['a single-blank number', '张三', ' ', '申请失败'],
    ['a number after a blank', '张三', ' 6222', '申请成功'],
  ])('AddBank with %s opens %s', async (_what, name, number, title) => {
    const app = await open('AddBank');
    type('持卡人', name);
    type('卡号', number);
    // The number field keeps its blanks, in contrast to the recharge amount.
    expect(field('卡号').value).toBe(number);
    fireEvent.click(screen.getByText('提交卡号'));
    await app.settle();
    expect(heading()).toBe(title);
    if (title === '申请失败') expect(screen.getByText('提现失败')).toBeTruthy();
  });

  it('AddBank: clearing the number brings back the scan picture; the branch sheet ticks the choice', async () => {
    await open('AddBank');
    type('卡号', '6222');
    // The scan picture and the clear button exclude each other: any number hides the first, and
    // clearing brings it back.
    expect(screen.queryByRole('button', { name: '扫描' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清除卡号' }));
    expect(field('卡号').value).toBe('');
    expect(screen.getByRole('button', { name: '扫描' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '开户行' }));
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择开户行' })).getByText('示范银行 中心支行'));
    fireEvent.click(screen.getByRole('button', { name: '开户行' }));
    expect(ticked(screen.getByRole('dialog', { name: '选择开户行' }))).toEqual(['示范银行 中心支行']);
  });

  // A missing resultType counts as failure, so a result screen opened without params does not
  // claim success.
  it.each(['RechargeMoneyResult', 'ApplyWithdrawResult'])('%s without resultType shows the failure form', async (route) => {
    await open(route);
    expect(screen.getByText(route === 'RechargeMoneyResult' ? '充值失败' : '提现失败')).toBeTruthy();
    expect(screen.getByText('请检查您的网络连接')).toBeTruthy();
  });
});
