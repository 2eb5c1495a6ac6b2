/* global document */
import assert from 'node:assert/strict';
import { logInAsSupplier, tab, tapText, visibleText, waitText } from './helpers.js';

// The supplier's workbench as a supplier walks it: the log-in, the dashboard
// page's entries, the stock-up sheets and their completion, the stock
// warnings, the cancelled sheets and the back key of the supplier side. The
// sample server keeps its state for the whole run, so counts are read before
// they are compared.

const DASHBOARD = 'iframe[src*="apptm_supplyer_home.html"]';

/**
 * The log-in counts as done here only when the dashboard's frame is visible, since the entries
 * tapped next are inside it.
 */
async function logInToDashboard(page, baseUrl) {
  await logInAsSupplier(page, baseUrl);
  await page.locator(DASHBOARD).filter({ visible: true }).waitFor();
}

/** Taps an entry of the dashboard page. */
async function openEntry(page, name) {
  // Only the start of the button's name has to match, so an entry may carry more text after its
  // label. The name goes into the pattern as it is, so it must not hold characters special to
  // regular expressions.
  await page.frameLocator(DASHBOARD).getByRole('button', { name: new RegExp(`^${name}`) }).click();
}

function shownTab(page, label) {
  return page.locator('[role="tab"]').filter({ hasText: label, visible: true }).first();
}

/** The counts on the two tabs of the sheet list, once both are drawn. */
async function tabCounts(page) {
  // Takes the digits at the end of the tab's text, so "今日未备货 12" gives 12. It is called only after
  // the two waits below have seen a number on each tab.
  const read = async (label) => Number(/(\d+)$/.exec((await shownTab(page, label).textContent()) ?? '')?.[1]);
  await shownTab(page, /^今日未备货 \d+$/).waitFor();
  await shownTab(page, /^今日已备货 \d+$/).waitFor();
  return { no: await read('今日未备货'), yes: await read('今日已备货') };
}

function visibleButton(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

async function pressBackKey(page) {
  await page.keyboard.press('Escape');
}

export default [
  {
    name: 'workbench: a supplier logs in to the dashboard, searches today\'s sheets and completes one',
    // Follows one sheet through the whole flow, from the list to its detail, the success screen
    // and back to the list, and compares the tab counts at both ends.
    async run({ page, baseUrl }) {
      await logInToDashboard(page, baseUrl);
      await waitText(page, '供应商管理平台');
      await page.getByTestId('unread-dot').filter({ visible: true }).waitFor();

      await openEntry(page, '今日备货');
      await waitText(page, '备货单');
      const before = await tabCounts(page);
      // An exact number, unlike the relative counts elsewhere: it holds only while nothing has
      // completed one of today's sheets on this server before.
      assert.equal(before.no, 12, 'today\'s unstocked sheets of a fresh sample server');

      // The overdue sheet's timer runs.
      const timer = page.getByTestId('overdue-bar').filter({ visible: true }).first();
      const first = await timer.textContent();
      assert.match(first ?? '', /已超时\d{2}:\d{2}:\d{2}$/);
      // The timer shows whole seconds, so a little over two seconds leaves room for at least one
      // change of the text even if the first reading fell just after a tick.
      await page.waitForTimeout(2100);
      assert.notEqual(await timer.textContent(), first, 'the overdue timer does not count');

      // A search by the number of the second sheet shows that sheet alone.
      const numbers = await page.getByText(/^订单编号：\d+$/).filter({ visible: true }).allTextContents();
      // Cuts the label off, so that "订单编号：123" leaves "123" for the search field.
      const wanted = numbers[2].replace('订单编号：', '');
      const field = page.getByPlaceholder('请输入订单编号').filter({ visible: true });
      // The "no." in front is there on purpose: the field must drop it and keep the digits alone,
      // which the next check confirms.
      await field.fill(`no.${wanted}`);
      assert.equal(await field.inputValue(), wanted);
      await tapText(page, '搜索');
      // Polls inside the browser until the list holds a single card, because the old cards may
      // stay on screen until the search answer is drawn.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="stockup-sheets"] [role="button"]').length === 1,
      );
      await visibleText(page, `订单编号：${wanted}`).waitFor();

      // The search has left one sheet, so the first button belongs to the wanted number.
      await visibleButton(page, '备货').first().click();
      await waitText(page, '订单详情');
      await visibleButton(page, '完成备货').click();
      await waitText(page, '已完成备货');
      // The clock starts when the success text is seen, and nothing is tapped from here on: the
      // list has to come back by itself.
      const completed = Date.now();
      await waitText(page, '备货单', { timeout: 8000 });
      // The sheet moves from one tab to the other, so 12 unstocked become 11 and the stocked count
      // grows by one.
      await shownTab(page, `今日未备货 ${before.no - 1}`).waitFor();
      await shownTab(page, `今日已备货 ${before.yes + 1}`).waitFor();
      const waited = Date.now() - completed;
      // The lower bound proves that the success screen stayed up for a while; the 8000 ms timeout
      // above is the upper bound for the return to the list.
      assert.ok(waited > 2500, `the list came back after ${waited} ms`);
    },
  },
  {
    name: 'workbench: stock warnings: an empty quantity is refused, the back key closes only the dialog, 5 pieces are added',
    async run({ page, baseUrl }) {
      await logInToDashboard(page, baseUrl);
      await openEntry(page, '库存预警');
      await waitText(page, '库存预警');
      // The list is loaded once its buttons show, so the stock figure read next is a real one.
      await visibleButton(page, '追加库存').first().waitFor();
      const stock = page.getByText(/^剩余库存：\d+$/).filter({ visible: true }).first();
      const before = Number(/\d+$/.exec((await stock.textContent()) ?? '')?.[0]);

      await visibleButton(page, '追加库存').first().click();
      // The locator is looked up again at each use, so the same constant serves the second opening
      // after the first dialog has been removed.
      const dialog = page.getByRole('dialog', { name: '追加库存数量' });
      await dialog.waitFor();
      // Confirms with the field still empty, which must bring the hint and add nothing.
      await dialog.getByRole('button', { name: '确定' }).click();
      await waitText(page, '请输入库存数量');

      await pressBackKey(page);
      // The dialog has to vanish while the warning screen stays, which shows that the back key was
      // used up by the dialog and did not also leave the screen.
      await dialog.waitFor({ state: 'detached' });
      await waitText(page, '库存预警');

      await visibleButton(page, '追加库存').first().click();
      await dialog.getByPlaceholder('请输入').fill('5');
      await dialog.getByRole('button', { name: '确定' }).click();
      await waitText(page, '库存追加成功');
      await dialog.waitFor({ state: 'detached' });
      // A stock of 30 must now read 35. The exact match matters, since a substring match would
      // also accept 350.
      await page.getByText(`剩余库存：${before + 5}`, { exact: true }).filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'workbench: a cancelled sheet shows the cancellation note and no button, and is read once opened',
    async run({ page, baseUrl }) {
      await logInToDashboard(page, baseUrl);
      await openEntry(page, '取消备货');
      await waitText(page, '取消备货');
      const cards = page.locator('[data-testid="cancelled-sheets"] [role="button"]').filter({ visible: true });
      // count() below does not wait, so the cards must be drawn before the unread dots are
      // counted.
      await cards.first().waitFor();
      const dots = page.getByTestId('unread-dot').filter({ visible: true });
      const unread = await dots.count();
      assert.ok(unread > 0, 'no unread cancelled sheet');

      // Opens the first card, which must be an unread one for the count to fall by one later.
      await visibleButton(page, '详情').first().click();
      await waitText(page, '订单详情');
      await visibleText(page, '说明：用户已取消订单，不需要备货，请自己检查备货记录，避免将已取消的备货商品发出。').waitFor();
      // The note above is already visible, so a count of zero here means the button is absent and
      // not merely late.
      assert.equal(await visibleButton(page, '完成备货').count(), 0);
      assert.equal(await visibleButton(page, '确定').count(), 0);
      await page.getByTestId('cancelled-stamp').filter({ visible: true }).waitFor();

      await pressBackKey(page);
      await waitText(page, '取消备货');
      // The function runs in the browser and cannot see the test's variables, so the expected
      // number is passed in as an argument. Dots with a null offsetParent, such as those inside an
      // element with display: none, are left out; 4 unread must become 3.
      await page.waitForFunction(
        (count) => [...document.querySelectorAll('[data-testid="unread-dot"]')].filter((dot) => dot.offsetParent !== null).length === count,
        unread - 1,
      );
    },
  },
  {
    name: 'workbench: the back key goes one screen back on a work screen, and leaves the app from the home on a second press',
    async run({ page, baseUrl }) {
      await logInToDashboard(page, baseUrl);
      await openEntry(page, '分销商下单');
      await waitText(page, '下单列表');
      await visibleText(page, '分销商下单 共25笔').waitFor();
      // This tap goes to the back button drawn on the page, while the presses further down use the
      // keyboard.
      await visibleButton(page, '返回键').click();
      await waitText(page, '供应商管理平台');
      // isVisible() does not wait, so it relies on the home title having been seen just before.
      assert.equal(await tab(page, '促销').isVisible(), true, 'not on the supplier tab bar');

      await pressBackKey(page);
      // The hint must be up before the second press, because it is that press, following the
      // first, that leaves the app.
      await waitText(page, '再按一次退出应用');
      await pressBackKey(page);
      await page.locator('#preview-ended').waitFor({ state: 'visible' });
    },
  },
];
