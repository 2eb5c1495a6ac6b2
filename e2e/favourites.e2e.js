/* global document */
import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { today } from '../devserver/lib/footprints.js';
import { api, buyerKey, keepScreenshot, logInAsSampleBuyer, openApp, openFromHomeGrid, tab, tapText, waitText } from './helpers.js';

// The buyer's favourites from the 我的 tab: collected goods with their manage
// mode and search, followed stores with swipe-to-unfollow, and the browsing
// history, as a person walks them from the sample buyer's log-in.

const LONG_PRESS_MS = 800;

/**
 * The exact match keeps 搜索 from also finding 搜索收藏, and 删除 from finding 删除商品. The visibility filter
 * skips matches on screens that stay in the document while hidden.
 */
function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Leaves the set open, unlike button(), so callers can count on filter() and first() to narrow it.
 */
function shown(page, testId) {
  return page.locator(`[data-testid="${testId}"]`).filter({ visible: true });
}

/**
 * Stores no login key, because logInAsSampleBuyer expects a tap on 我的 to bring up the log-in page.
 * The last wait makes sure the tab's own entries are drawn before a test taps one.
 */
async function logInToMy(page, baseUrl) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  await logInAsSampleBuyer(page);
  await waitText(page, '收藏商品');
}

/**
 * Holds the mouse still between down and up, so the press isn't taken for a scroll. The point is
 * in window coordinates and nothing scrolls here, so the row must already be in view.
 */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the row is not on screen');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
}

export default [
  {
    name: 'collected goods: 已降价, manage mode removes two marked rows; a search through the overlay finds a goods',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      // A separate log-in of the same buyer: it lets the test ask the server directly, beside what
      // the page shows.
      const key = await buyerKey(baseUrl);
      const fallen = async () => (await api(baseUrl, key, 'app=user&mod=collectList&pageSize=50&currentPage=1&type=2&classify=0&goods_name=')).data.pagition.total;
      // Two goods are removed below and the search needs one that is left, hence at least three.
      const before = await fallen();
      assert.ok(before >= 3, 'the sample buyer has too few cheaper goods');

      await tapText(page, '收藏商品');
      await page.getByRole('tab', { name: '已降价' }).filter({ visible: true }).first().click();
      // Rows are expected up to one page of 50. With 12 cheaper goods this waits for 12 rows, and
      // for 10 after the removal.
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid="collected-row"]').length === count, Math.min(before, 50));
      await button(page, '管理').click();
      const boxes = page.getByRole('checkbox', { name: '选择商品' }).filter({ visible: true });
      // The locator is evaluated again at each click, so the marked box must keep its name and
      // place for nth(0) to be the other row.
      await boxes.nth(1).click();
      await boxes.nth(0).click();
      await waitText(page, '共选择2件商品');
      await keepScreenshot(page, 'collect-manage');
      await button(page, '删除').click();
      await page.waitForFunction((count) => document.querySelectorAll('[data-testid="collected-row"]').length === count, Math.min(before - 2, 50));
      // Asks the server again, since rows leaving the page alone wouldn't prove that the removal
      // was stored.
      assert.equal(await fallen(), before - 2);

      // Read after the removal, so the name searched for belongs to a goods that is still
      // collected.
      const [first] = (await api(baseUrl, key, 'app=user&mod=collectList&pageSize=50&currentPage=1&type=2&classify=0&goods_name=')).data.favorites;
      await button(page, '搜索收藏').click();
      await page.getByPlaceholder('请搜索您收藏的商品').filter({ visible: true }).first().fill(first.goods_name);
      await button(page, '搜索').click();
      await shown(page, 'collected-row').filter({ hasText: first.goods_name }).first().waitFor();
      // A matching row could also come from the ordinary list; this wait shows that the search's
      // own list is on screen.
      await shown(page, 'collect-search-list').first().waitFor();
    },
  },
  {
    name: 'followed stores: a row swiped open, 取消关注, and the store is gone after the reload',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      await tapText(page, '关注店铺');
      const rows = shown(page, 'store-row');
      await rows.first().waitFor();
      // Read before the swipe, because the last step looks for this label. An empty one would let
      // that step pass without proving anything.
      const name = (await rows.first().getAttribute('aria-label')) ?? '';
      assert.ok(name !== '', 'the first followed store has no name');
      // Past the first row's preview, so the swipe is the person's own.
      await page.waitForTimeout(3800);
      // Measured after the pause, so the coordinates are those of the row at rest.
      const box = await rows.first().boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      // Ten moves of 15 px drag the row 150 px to the left in small steps. With the right edge at
      // 390, the pointer goes from 370 to 220.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 15, box.y + box.height / 2);
      await page.mouse.up();
      await button(page, '取消关注').click();
      await waitText(page, '已取消关注');
      // The name is passed as an argument because the function runs in the browser, where the
      // test's variables don't exist.
      await page.waitForFunction((gone) => ![...document.querySelectorAll('[data-testid="store-row"]')].some((row) => row.getAttribute('aria-label') === gone), name);
    },
  },
  {
    name: 'history: a goods opened from the home grid shows under today; 删除商品 removes it; 清空 empties the history',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      const item = goods[0];
      // Opening the detail is what puts the goods into the history, so this has to come before
      // 我的足迹.
      await openFromHomeGrid(page, item.goods_name);
      await button(page, '返回').click();
      await tab(page, '我的').click();
      await tapText(page, '我的足迹');
      // The date text comes from the sample server's own module, so the expected label follows the
      // server's format.
      await waitText(page, today());
      const row = shown(page, 'foot-row').filter({ hasText: item.goods_name }).first();
      await row.waitFor();
      await keepScreenshot(page, 'footprint');
      await longPress(page, row);
      await button(page, '删除商品').click();
      await waitText(page, '删除成功');
      // Looks at hidden rows too, so the goods must be gone from the whole document, not just out
      // of sight.
      await page.waitForFunction((gone) => ![...document.querySelectorAll('[data-testid="foot-row"]')].some((node) => node.textContent.includes(gone)), item.goods_name);

      await button(page, '清空').click();
      // 清空 asks first; the history is emptied after 确定.
      await waitText(page, '确认要清空全部足迹吗？');
      await button(page, '确定').click();
      await waitText(page, '您还没有浏览记录');
      await waitText(page, '我是有底线的~');
    },
  },
];
