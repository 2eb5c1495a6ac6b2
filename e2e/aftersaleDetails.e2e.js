/*
 * Exports four browser scenarios, each an object with a name and a `run` that receives the page
 * and the server's base URL. Each begins in `openMy`, called directly or through
 * `openCompanyLink`, which opens the app with a login key and lands on the 我的 tab. From there the
 * scenarios move by taps and mostly wait for a heading or test id before the next step, since the
 * counts they assert do not wait by themselves. They share no changing variable here, only the
 * server at `baseUrl`, where the third one deletes an order.
 */
import assert from 'node:assert/strict';
import { buyerKey, openApp, tab, tapText, visible, heading, button } from './helpers.js';

// The after-sales details as the sample buyer walks them: an exchange in
// process with both waybills, its tracking and its history; a finished
// refund with its store; the refund detail of a refunded order and its
// deletion; and the sample screens from the company page.

const COMPANY_PAGE = 'iframe[src*="apptm_company_info.html"]';

/**
 * The key from `buyerKey` goes into storage as `loginToken`, so no login form has to be walked
 * before the tap on 我的.
 */
async function openMy(page, baseUrl) {
  const key = await buyerKey(baseUrl);
  await openApp(page, baseUrl, { storage: { isOpen: true, loginToken: key } });
  await tab(page, '我的').click();
}

/**
 * Needs the 我的 tab on screen, as `openMy` leaves it. It returns only once a refund row shows, so a
 * tab without rows ends in a timeout here rather than in a later step.
 */
async function openAfterSales(page, tabLabel) {
  await tapText(page, '退款/售后');
  await visible(page.getByText('退款/售后', { exact: true })).waitFor();
  await tab(page, tabLabel).click();
  await visible(page.getByTestId('refund-row')).waitFor();
}

/** Counts the requests of one interface action from now on. */
function countRequests(page, action) {
  // An object rather than a bare number, because the listener goes on adding to it after the
  // return and the caller has to see the later value.
  const counter = { count: 0 };
  page.on('request', (request) => {
    // This is a substring match, so an action whose name merely begins with the given one is
    // counted too.
    if (request.url().includes(`mod=${action}`)) counter.count += 1;
  });
  return counter;
}

async function openCompanyLink(page, baseUrl, label) {
  await openMy(page, baseUrl);
  // The member name beside the grade badge of the member card.
  await page.locator('xpath=//*[@aria-label="会员等级"]/following-sibling::*[@role="button"][1]').filter({ visible: true }).first().click();
  // Locators of the page do not reach into an iframe, so the button has to be looked up through
  // the frame.
  await page.frameLocator(COMPANY_PAGE).getByRole('button', { name: label, exact: true }).click();
}

export default [
  {
    name: 'after-sales details: an exchange with both waybills → 售后详情 → 查看物流, back → 协商历史 with photos; back to 处理中 without a list request',
    async run({ page, baseUrl }) {
      await openMy(page, baseUrl);
      await openAfterSales(page, '处理中');
      // The two filters are chained, so one and the same row must contain both texts.
      const row = visible(page.getByTestId('refund-row').filter({ hasText: '换货/维修' }).filter({ hasText: '确认提货' }));
      await row.getByRole('button', { name: '查看详情', exact: true }).click();
      await heading(page, '售后详情').waitFor();
      await visible(page.getByTestId('logistics-message')).waitFor();
      await button(page, '查看物流').click();
      await heading(page, '查看物流').waitFor();
      await visible(page.getByTestId('trace-first')).waitFor();
      // `count()` answers at once without retrying; the wait for the first trace entry above makes
      // sure the list is drawn before it is counted.
      assert.equal(await page.getByTestId('trace-middle').filter({ visible: true }).count(), 3);
      await button(page, '返回').click();
      await heading(page, '售后详情').waitFor();
      await button(page, '协商历史').click();
      await heading(page, '协商记录').waitFor();
      const steps = page.getByTestId('progress-step').filter({ visible: true });
      await steps.first().waitFor();
      // `steps` is evaluated anew at each use, so `last()` means the last entry shown at this
      // moment, and the photos are counted inside that entry alone.
      assert.equal(await steps.last().getByTestId('talk-photo').count(), 2);
      await button(page, '返回').click();
      await heading(page, '售后详情').waitFor();
      // Counting starts only now, so the request that first filled the list is left out, and
      // before the tap, so one sent during the way back is caught.
      const lists = countRequests(page, 'getRefundList');
      await button(page, '返回').click();
      await visible(page.getByText('退款/售后', { exact: true })).waitFor();
      await page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: '处理中', visible: true }).first().waitFor();
      // A request could still go out shortly after the list shows; without this pause a count of
      // zero would prove little.
      await page.waitForTimeout(500);
      assert.equal(lists.count, 0);
    },
  },
  {
    name: 'after-sales details: 已处理 → a refund\'s 查看详情 → 退款详情; its store row opens the store page',
    async run({ page, baseUrl }) {
      await openMy(page, baseUrl);
      await openAfterSales(page, '已处理');
      // Picks a row that has no 删除订单 button, by what the row lacks rather than by its text.
      const row = visible(page.getByTestId('refund-row').filter({ hasNot: page.getByRole('button', { name: '删除订单' }) }));
      await row.getByRole('button', { name: '查看详情', exact: true }).click();
      await heading(page, '退款详情').waitFor();
      const store = visible(page.getByTestId('store-block'));
      await store.waitFor();
      await store.getByRole('button').first().click();
      await visible(page.getByTestId('store-home')).waitFor();
    },
  },
  {
    name: 'after-sales details: the order list → 退款详情 → 删除订单 → 删除; a toast, then 我的订单 without it',
    async run({ page, baseUrl }) {
      await openMy(page, baseUrl);
      await tapText(page, '查看全部');
      await heading(page, '我的订单').waitFor();
      const card = visible(page.getByTestId('order-card').filter({ has: page.getByRole('button', { name: '退款详情' }) }));
      // Read while the card is still on screen. The text keeps its 订单编号： prefix, which is why the
      // exact match at the end can look for the whole string.
      const sn = (await card.getByText(/^订单编号：/).textContent()) ?? '';
      await card.getByRole('button', { name: '退款详情' }).click();
      await heading(page, '退款详情').waitFor();
      await button(page, '删除订单').click();
      // Searching inside the dialog with an exact name keeps this tap apart from the 删除订单 button
      // on the page behind it.
      await visible(page.getByRole('dialog', { name: '删除订单' })).getByRole('button', { name: '删除', exact: true }).click();
      await visible(page.getByText('删除订单成功')).waitFor();
      await heading(page, '我的订单').waitFor();
      // The heading can show before the list has settled, so the count waits a little longer.
      await page.waitForTimeout(800);
      assert.equal(await page.getByText(sn, { exact: true }).filter({ visible: true }).count(), 0);
    },
  },
  {
    name: 'after-sales details: company page → SaledExchangeDetail with no banner or bar, 协商历史 shows six entries; SaledApplyCompose → 批量售后 opens 售后服务',
    async run({ page, baseUrl }) {
      await openCompanyLink(page, baseUrl, '换货售后详情');
      await heading(page, '售后详情').waitFor();
      // The pattern covers every test id that starts with `banner-`, whichever kind of banner it
      // is.
      assert.equal(await page.getByTestId(/^banner-/).filter({ visible: true }).count(), 0);
      assert.equal(await page.getByTestId('action-bar').filter({ visible: true }).count(), 0);
      await button(page, '协商历史').click();
      await heading(page, '协商记录').waitFor();
      await visible(page.getByTestId('progress-step')).waitFor();
      assert.equal(await page.getByTestId('progress-step').filter({ visible: true }).count(), 6);
      await button(page, '返回').click();
      // The first tap leaves 协商记录 for 售后详情, the second leaves that for the company page, whose
      // frame is then used again without another `openCompanyLink`.
      await button(page, '返回').click();
      await page.frameLocator(COMPANY_PAGE).getByRole('button', { name: '组合商品售后', exact: true }).click();
      await heading(page, '申请售后').waitFor();
      await button(page, '批量售后').click();
      await heading(page, '售后服务').waitFor();
    },
  },
];
