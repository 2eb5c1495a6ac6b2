/*
 * Drives the supplier's screens from a dashboard shown in an iframe, whose button leads to the
 * after-sales list outside it. Each test logs in afresh, but what one changes on the server stays
 * for the next. Request numbers are therefore read from the screen and not written down here. The
 * stock-up test does expect fixed counts, so it relies on no sheet having been completed earlier
 * in the run.
 */
import assert from 'node:assert/strict';
import { logInAsSupplier, visibleText, waitText } from './helpers.js';

// The supplier's after-sales as a supplier walks it from the dashboard page:
// deciding a pending request, a request's detail and progress, and the
// completion of an after-sales stock-up sheet. The sample server keeps its
// state for the whole run.

const DASHBOARD = 'iframe[src*="apptm_supplyer_home.html"]';

async function logInToDashboard(page, baseUrl) {
  await logInAsSupplier(page, baseUrl);
  await page.locator(DASHBOARD).filter({ visible: true }).waitFor();
}

/** The dashboard's after-sales entry, which posts "AfterSaleSupplier". */
async function openAfterSales(page) {
  // Only the beginning of the name is matched, so whatever follows it on the button does not
  // matter. The button is inside the frame, while the list's title is awaited in the page itself.
  await page.frameLocator(DASHBOARD).getByRole('button', { name: /^售后管理/ }).click();
  await waitText(page, '售后订单');
}

/**
 * The exact name matters because some labels contain others: "处理" is also the beginning of "处理中".
 */
function visibleButton(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * The label may be just a part of the tab's text, so "处理中" is still found when more text follows
 * it.
 */
function shownTab(page, label) {
  return page.locator('[role="tab"]').filter({ hasText: label, visible: true }).first();
}

function cards(page) {
  return page.locator('[data-testid="refund-requests"] [data-testid="refund-card"]').filter({ visible: true });
}

export default [
  {
    name: 'supplier after-sales: a pending request is agreed to and moves to "处理中"',
    async run({ page, baseUrl }) {
      await logInToDashboard(page, baseUrl);
      await openAfterSales(page);
      await page.getByTestId('header-right-dot').filter({ visible: true }).waitFor();
      await cards(page).first().waitFor();
      // The number is read before the request is decided, because afterwards it is the means of
      // finding the same request under another tab.
      const sn = (await cards(page).first().getByText(/^售后编号：/).textContent()) ?? '';
      assert.match(sn, /^售后编号：SH\d+$/);

      await cards(page).first().getByRole('button', { name: '处理', exact: true }).click();
      await waitText(page, '处理操作');
      // The decision page shows the number without its label, so "售后编号：SH12" is looked for as
      // "SH12".
      await visibleText(page, sn.replace('售后编号：', '')).waitFor();
      // The first try leaves the note empty. It must bring up the message and stay on this page,
      // which the single visible title confirms.
      await visibleButton(page, '同意售后').click();
      await waitText(page, '售后说明不能为空');
      assert.equal(await page.getByText('处理操作', { exact: true }).filter({ visible: true }).count(), 1);

      await page.getByPlaceholder('请在此输入您的处理说明').filter({ visible: true }).fill('同意退货，请寄回商品');
      await visibleButton(page, '同意售后').click();
      await waitText(page, '请前往处理中查看');
      await waitText(page, '售后订单');
      await shownTab(page, '处理中').click();
      await page.locator('[data-testid="refund-requests"]').getByText(sn, { exact: true }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'supplier after-sales: a card opens the detail, whose progress entry opens the steps in order',
    async run({ page, baseUrl }) {
      await logInToDashboard(page, baseUrl);
      await openAfterSales(page);
      await cards(page).first().waitFor();
      // The tap goes to the time line and not to a button, so it is the card itself that opens the
      // detail.
      await cards(page).first().getByText(/^申请时间：/).click();
      await waitText(page, '售后详情');
      await waitText(page, '原路返回');

      // The wait begins before the tap so the reply cannot slip by. Its data then serves as the
      // expectation, and no step is written down here.
      const answer = page.waitForResponse((response) => response.url().includes('mod=getRefundProgressDetail'));
      await page.getByTestId('progress-entry').filter({ visible: true }).click();
      const steps = (await (await answer).json()).data;
      await waitText(page, '进度详情');
      const drawn = page.getByTestId('progress-step').filter({ visible: true });
      await drawn.first().waitFor();
      assert.ok(steps.length >= 1);
      // Each drawn step must read as status, message and time run together without separators, in
      // the order the server gave them.
      assert.deepEqual(
        await drawn.allTextContents(),
        steps.map((step) => `${step.status}${step.message}${step.operation_time}`),
      );
      // Exactly one step carries the marker of the first, however many steps there are.
      assert.equal(await page.getByTestId('step-dot-first').filter({ visible: true }).count(), 1);
    },
  },
  {
    name: 'supplier after-sales: an after-sales sheet is stocked up and moves to the stocked tab',
    async run({ page, baseUrl }) {
      await logInToDashboard(page, baseUrl);
      await openAfterSales(page);
      await visibleButton(page, '售后备货单').click();
      await waitText(page, '售后备货单');
      // Completing one sheet moves it between the tabs while the sum stays at 12: 3 and 9 before,
      // 2 and 10 after.
      await shownTab(page, '待备货 3').waitFor();
      await shownTab(page, '已备货 9').waitFor();

      await visibleButton(page, '备货').first().click();
      await waitText(page, '备货详情');
      await page.getByText(/^说明：您需要将今日订单于17:00之前送往共享仓储【/).filter({ visible: true }).waitFor();
      await visibleButton(page, '完成备货').click();
      await waitText(page, '已完成备货');
      // The notice is closed first; the list with its new counts is checked after that.
      await page.getByRole('dialog', { name: '已完成备货' }).getByRole('button', { name: '关闭' }).click();
      await waitText(page, '售后备货单');
      await shownTab(page, '待备货 2').waitFor();
      await shownTab(page, '已备货 10').waitFor();
    },
  },
];
