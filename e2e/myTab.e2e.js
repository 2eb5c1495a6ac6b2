/* global document */
import assert from 'node:assert/strict';
import { LOGIN_PAGE, api, buyerKey, logInAsSampleBuyer, openApp, tab, tapText, waitText } from './helpers.js';

// The buyer's 我的 tab, the settings with the avatar and the log-out, the
// phone change, and the message centre, as a person walks them from the
// sample buyer's log-in.

// A one-pixel picture for the file input.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f6a0b90000000049454e44ae426082', 'hex');

/**
 * The visible filter skips a button of the same name on a screen that is mounted but hidden, and
 * first keeps a click from failing when several remain. exact matters for names such as 返回, which
 * is also the start of 返回键.
 */
function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Returns only once the company name shows, so a test that follows can use 我的 without waiting for
 * the account to load.
 */
async function logInToMy(page, baseUrl) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  await logInAsSampleBuyer(page);
  await waitText(page, '青禾样例科技有限公司');
}

/**
 * Reads once, without waiting, so call it after the screen that marks the change is visible. The
 * value is stored as JSON, and a missing entry comes back as null. Unlike a yes-or-no check, this
 * hands the key itself to the test.
 */
function storedKey(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('tamsel.secure:loginToken') ?? 'null'));
}

export default [
  {
    name: 'the sample buyer logs in to 我的: company, points and the unread dot; 待付款 opens the orders to pay',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      // The expected points come from the server, not from a fixed number, so the test holds when
      // the sample data changes. hasText needs a string, hence String() below, and it matches part
      // of the text: 120 would also be found in 1200.
      const points = await api(baseUrl, await buyerKey(baseUrl), 'app=points&mod=getUserPoints');
      await page.locator('[data-testid="points-value"]').filter({ hasText: String(points.data.points), visible: true }).first().waitFor();
      await page.locator('[data-testid="unread-dot"]').filter({ visible: true }).first().waitFor();

      await tapText(page, '待付款');
      await page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: '待付款', visible: true }).first().waitFor();
    },
  },
  {
    name: 'settings: the sex, an avatar through the file input, and 退出登录 leads to the log-in, also from 我的',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      await button(page, '设置').click();
      await page.getByRole('heading', { name: '设置' }).filter({ visible: true }).first().waitFor();
      await waitText(page, '女');

      // Start listening before the click and await afterwards; a chooser that opened before the
      // listener was set would be missed and the test would hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await button(page, '点击更换头像').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
      await waitText(page, '头像修改成功');
      const avatar = page.locator('[data-testid="setting-avatar"] img').filter({ visible: true }).first();
      // Waits until the picture's address points into /uploads/. Reading src straight after the
      // toast could still give the previous avatar.
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="setting-avatar"] img')].some((img) => img.src.includes('/uploads/')));
      const src = await avatar.getAttribute('src');
      // A src such as /uploads/x.png has no host, so it is resolved against baseUrl. The request
      // is made from Node, outside the browser, and shows that the server hands the file out as a
      // PNG.
      const served = await fetch(new URL(src, baseUrl));
      assert.equal(served.headers.get('content-type'), 'image/png');

      await button(page, '退出登录').click();
      await waitText(page, '退出成功');
      await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });
      assert.equal(await storedKey(page), '');

      // Leaves the log-in screen and taps 我的 again, to show that the log-out holds beyond the
      // screen it opened.
      await page.keyboard.press('Escape');
      await tab(page, '我的').click();
      await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'messages: counts by the do-not-disturb flags; a logistics card opens its order; a system card opens its page and loses its dot',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      const key = await buyerKey(baseUrl);
      const counts = (await api(baseUrl, key, 'app=message&mod=getMemberStatis', { key })).data;
      await tab(page, '商城').click();
      await button(page, '消息').click();
      await page.getByRole('heading', { name: '消息列表' }).filter({ visible: true }).first().waitFor();
      await page.locator('[data-testid="count-system"]').filter({ hasText: counts.system, visible: true }).waitFor();
      // count() does not wait, and zero is also what a page still loading would give. The wait for
      // the system count above has to come first.
      assert.equal(await page.locator('[data-testid="count-active"]').filter({ visible: true }).count(), 0, 'the activities are on do-not-disturb');

      await button(page, '物流售后').click();
      const card = page.locator('[data-testid="message-card"]').filter({ visible: true }).first();
      await card.waitFor();
      // A card reading 订单1042 gives 1042. With no match the result is undefined, which the
      // assertion below reports.
      const sn = /订单(\d+)/.exec(await card.textContent())?.[1];
      assert.ok(sn, 'the logistics message names no order');
      // Set up before the click so the request cannot slip past. It must be the order list call
      // and carry this order's number in its body, which tells it apart from a plain opening of
      // the list.
      const listed = page.waitForRequest((request) => /[?&]app=usercenter&mod=getOrderListAll\b/.test(request.url()) && (request.postData() ?? '').includes(sn));
      await card.click();
      await listed;
      await page.getByRole('heading', { name: '我的订单' }).filter({ visible: true }).first().waitFor();
      await page.getByText(`订单编号：${sn}`).filter({ visible: true }).first().waitFor();

      // Two steps back by two different ways: Escape returns to 物流售后, then the 返回 button leads to
      // the message list.
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: '物流售后' }).filter({ visible: true }).first().waitFor();
      await button(page, '返回').click();
      await button(page, '通知消息').click();
      const first = page.locator('[data-testid="message-card"]').filter({ visible: true }).first();
      // The dot must be there before the card is opened; otherwise its absence at the end would
      // prove nothing.
      await first.locator('[data-testid="unread-dot"]').waitFor();
      await first.click();
      await page.getByRole('heading', { name: '消息详情' }).filter({ visible: true }).first().waitFor();
      const detail = page.frameLocator('iframe[src*="apptm_messsys_details.html"]');
      await detail.locator('#body').filter({ hasText: '系统升级' }).waitFor();

      await button(page, '返回').click();
      await page.getByRole('heading', { name: '系统通知' }).filter({ visible: true }).first().waitFor();
      // offsetParent is null for a node under display: none, so this picks the first card on the
      // screen now shown. With no such card the result is falsy and the wait goes on, so an empty
      // list does not pass.
      await page.waitForFunction(() => {
        const card = [...document.querySelectorAll('[data-testid="message-card"]')].find((node) => node.offsetParent !== null);
        return card && !card.querySelector('[data-testid="unread-dot"]');
      });
    },
  },
  {
    name: 'the phone change: 登录手机号, 设置新手机号, 更改成功, then 重新登录 opens the log-in with the login cleared',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      await button(page, '设置').click();
      await button(page, '登录手机号').click();
      const code = page.frameLocator('iframe[src*="apptm_modify_phone.html"]');
      await code.getByPlaceholder('请输入6位验证码').fill('123456');
      await code.getByRole('button', { name: '下一步' }).click();
      await page.getByRole('heading', { name: '设置新手机号' }).filter({ visible: true }).first().waitFor();
      const phone = page.frameLocator('iframe[src*="apptm_modify_setphone.html"]');
      await phone.getByPlaceholder('请输入新手机号').fill('13900000009');
      await phone.getByRole('button', { name: '确定' }).click();
      await page.getByRole('heading', { name: '更改成功' }).filter({ visible: true }).first().waitFor();
      // Changing the number leaves the login in place; it is cleared only when 重新登录 is tapped
      // below.
      assert.notEqual(await storedKey(page), '');

      const done = page.frameLocator('iframe[src*="apptm_modify_phone_ok.html"]');
      await done.getByRole('button', { name: '重新登录' }).click();
      await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });
      assert.equal(await storedKey(page), '');
    },
  },
];
