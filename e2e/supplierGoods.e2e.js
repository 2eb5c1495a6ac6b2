/* global document */
import assert from 'node:assert/strict';
import { logInAsSupplier, tab, tapText, visibleText, waitText } from './helpers.js';

// The supplier's goods on and off the shelf, the batch shelf from the account
// settings page, and the message centre with its lists and an announcement.
// The sample server keeps its state for the whole run, so counts are read
// before they are compared.

async function openMyEntry(page, name) {
  // Goes by way of the "我的" tab, where the entry buttons are. The name must match in full, and the
  // visible filter with first() leaves one button even if a hidden element carries the same name.
  await tab(page, '我的').click();
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

/**
 * A plain string matches as a substring, so '下架商品' finds the tab that reads "下架商品 4"; a regular
 * expression can ask for the number as well.
 */
function shownTab(page, label) {
  return page.locator('[role="tab"]').filter({ hasText: label, visible: true }).first();
}

/**
 * Waits until the label is followed by a number and only then reads it, so a tab drawn before its
 * count arrived is not read too early. A tab reading "在售商品 8" gives 8.
 */
async function tabCount(page, label) {
  await shownTab(page, new RegExp(`^${label} \\d+$`)).waitFor();
  return Number(/(\d+)$/.exec((await shownTab(page, label).textContent()) ?? '')?.[1]);
}

/**
 * Returns every visible match, not one. Playwright refuses to click a locator with several
 * matches, so callers add first() where rows repeat the same button.
 */
function visibleButton(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export default [
  {
    name: 'goods shelf: search, a sub-class on the wheel, and "下架商品" → "下架成功"',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openMyEntry(page, '商品管理');
      await waitText(page, '商品管理');
      const onSale = await tabCount(page, '在售商品');
      const offShelf = await tabCount(page, '下架商品');

      const search = page.getByPlaceholder('商品名称').filter({ visible: true });
      await search.fill('交换机');
      // The wait is set up before Enter is pressed, because a quick answer could otherwise pass
      // before anyone listens. The URL holds the search word percent-encoded as UTF-8, so the test
      // looks for the encoded form of 交换机.
      const searched = page.waitForResponse((response) => response.url().includes('search_name=%E4%BA%A4%E6%8D%A2%E6%9C%BA'));
      await search.press('Enter');
      await searched;

      await visibleButton(page, '店铺分类选择').click();
      const picker = page.getByRole('dialog', { name: '选择器' });
      // The wheel is set from the class to its sub-class: 路由器 is looked for after 网络设备 has been
      // tapped.
      await picker.getByRole('button', { name: '网络设备', exact: true }).click();
      await picker.getByRole('button', { name: '路由器', exact: true }).click();
      // Again the listener comes before the tap on "确定", which is the step expected to send the
      // request with the chosen class.
      const filtered = page.waitForResponse((response) => response.url().includes('gc_id=112'));
      await picker.getByRole('button', { name: '确定', exact: true }).click();
      await filtered;
      await waitText(page, '路由器');

      await shownTab(page, '在售商品').click();
      await waitText(page, '店铺分类');
      // The tab next to it bears the same words, but its role is "tab"; asking for a button
      // reaches the one that belongs to a goods row.
      await visibleButton(page, '下架商品').first().click();
      await waitText(page, '确定要下架当前商品吗？');
      // The lookup stays inside the named dialog, since "确定" is a label the class wheel uses too.
      await page.getByRole('dialog', { name: '商品上下架确认' }).getByRole('button', { name: '确定', exact: true }).click();
      await waitText(page, '下架成功');
      // Both tabs are compared with the counts taken before the search and the class choice: 8 on
      // sale and 3 off the shelf must become 7 and 4.
      await shownTab(page, `在售商品 ${onSale - 1}`).waitFor();
      await shownTab(page, `下架商品 ${offShelf + 1}`).waitFor();
    },
  },
  {
    name: 'batch shelf: from the settings page, "下架" two rows → "待上架商品"',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await tab(page, '我的').click();
      await page.getByRole('button', { name: '设置', exact: true }).filter({ visible: true }).first().click();
      // The settings page is a document inside an iframe, so its buttons are reached through a
      // frame locator; the batch shelf that opens from it is looked up on the page itself.
      const settings = page.frameLocator('iframe[src*="apptm_supplyer_account_setting.html"]');
      await settings.getByRole('button', { name: '批量上下架' }).click();
      const up = await tabCount(page, '已上架商品');
      // The name must start with "选择" and a space, so a checkbox named otherwise is passed over.
      // The locator is evaluated anew for each click, which works as long as ticking a row does
      // not move it.
      const boxes = page.getByRole('checkbox', { name: /^选择 / }).filter({ visible: true });
      await boxes.nth(0).click();
      await boxes.nth(1).click();
      await visibleButton(page, '下架').click();
      await waitText(page, '确定要下架当前选中的商品吗？');
      await page.getByRole('dialog', { name: '批量上下架确认' }).getByRole('button', { name: '确定', exact: true }).click();
      // No tab is tapped here: the screen itself has to switch to "待上架商品" once the batch is
      // confirmed.
      await page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: '待上架商品', visible: true }).first().waitFor();
      await visibleButton(page, '上架').waitFor();
      // Two rows were ticked, so a count of 9 must come back as 7.
      await shownTab(page, `已上架商品 ${up - 2}`).waitFor();
    },
  },
  {
    name: 'message centre: badges, "点击查看" on a 108 notice, fresh badges on return, the clear icon',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openMyEntry(page, '消息中心');
      await waitText(page, '消息列表');
      const badge = page.getByTestId('badge-notice').filter({ visible: true });
      await badge.waitFor();
      // Waiting for the badge first means there is a number to turn into the starting value for
      // the later comparison.
      const before = Number(await badge.textContent());

      await visibleButton(page, '通知消息').click();
      await waitText(page, '备货单已完成');
      await visibleButton(page, '点击查看 备货单已完成').click();
      // The notice must lead to the sheet list with the stocked tab already selected, so
      // aria-selected is part of the match and not just the label.
      await page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: /^今日已备货/, visible: true }).first().waitFor();
      // Escape acts as the back key. The text awaited between the two presses makes sure the first
      // one has been handled before the second is sent.
      await page.keyboard.press('Escape');
      await waitText(page, '通知消息');
      await page.keyboard.press('Escape');
      await waitText(page, '消息列表');
      // One notice was opened, so a badge of 3 must read 2 without the message centre being opened
      // afresh.
      await page.getByTestId('badge-notice').filter({ hasText: String(before - 1), visible: true }).waitFor();

      await visibleButton(page, '全部已读').click();
      await page.getByTestId('badge-notice').filter({ visible: true }).waitFor({ state: 'detached' });
      // count() answers at once without waiting, so it comes after the wait for the other badge to
      // go.
      assert.equal(await page.getByTestId('badge-warn').filter({ visible: true }).count(), 0);
    },
  },
  {
    name: 'announcement: its body shows, its script and onerror never run',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openMyEntry(page, '消息中心');
      await visibleButton(page, '公告消息').click();
      await tapText(page, '春季采购节招商公告');
      await waitText(page, '公告详情');
      // Other pages may be framed at the same time; the last iframe is taken as the one opened
      // most recently.
      const body = page.frameLocator('iframe').last();
      await body.getByText('平台春季采购节即将开始', { exact: false }).waitFor();
      // A script or an onerror handler would need a moment to leave its mark. Without this pause
      // the check below could pass merely because it came too soon.
      await page.waitForTimeout(600);
      // A frame locator cannot be asked for its URL, so the frame object is looked up by the
      // address that srcdoc documents have.
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.url() === 'about:srcdoc');
      assert.ok(frame, 'the announcement body is a document of its own');
      // getAttribute gives null for an attribute that was never set, so two nulls mean that
      // neither mark was left on the body.
      const marks = await frame.evaluate(() => [document.body.getAttribute('data-script-ran'), document.body.getAttribute('data-onerror-ran')]);
      assert.deepEqual(marks, [null, null]);
      const height = await page.locator('iframe').filter({ visible: true }).last().evaluate((element) => element.getBoundingClientRect().height);
      assert.ok(height > 0, 'the web view takes the height of its content');
      await visibleText(page, '公告详情').waitFor();
    },
  },
];
