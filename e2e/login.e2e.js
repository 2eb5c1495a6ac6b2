/*
 * Drives the log-in, SMS log-in and registration pages, which run in iframes, and checks what the
 * app around them does in response. Every test begins with openLogin, which ends on the log-in
 * screen; the steps then act either inside a frame locator or on the app's own page. An outcome is
 * read from the app: which tab is selected, whether an iframe is visible, and what localStorage
 * holds. Those last two are often read once without waiting, so they come after a step that waits
 * for the screen to settle.
 */
import assert from 'node:assert/strict';
import { LOGIN_PAGE, keepScreenshot, openApp, openLoginPage, tab, tapText, waitText } from './helpers.js';

// Log-in and registration through the sample server's pages, as a person
// does it: 我的 while logged out opens the log-in screen.

const CODE_PAGE = 'iframe[src*="apptm_codelogin.html"]';

/**
 * Seeds isOpen but no login key, so the app starts logged out. Fields and buttons of the log-in
 * page must be looked up on the returned value, not on page.
 */
async function openLogin(page, baseUrl) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  return openLoginPage(page);
}

/**
 * Waits instead of asserting, so a wrong tab shows up as a timeout. hasText matches part of the
 * text, so a tab that carries more than the label still counts.
 */
async function expectSelectedTab(page, label) {
  await page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: label, visible: true }).first().waitFor();
}

/** What the app stored, without letting the login key itself leave the page. */
function storedLogin(page) {
  // The callback runs in the browser and reports the key as a boolean only. The pattern includes
  // the quotes because the value is stored as JSON: a quoted string of 48 lower-case hex digits
  // gives true, and a missing entry gives false.
  return page.evaluate(() => ({
    hasKey: /^"[0-9a-f]{48}"$/.test(localStorage.getItem('tamsel.secure:loginToken') ?? ''),
    loginType: JSON.parse(localStorage.getItem('tamsel:loginType') ?? 'null'),
  }));
}

/**
 * Without exact, 登录 would also match 短信验证码登录 and 样例采购商登录, and the click would fail on more than
 * one match.
 */
function pageButton(frame, name) {
  return frame.getByRole('button', { name, exact: true });
}

export default [
  {
    name: 'a wrong password is refused in the page; the sample buyer logs in and lands on 我的',
    async run({ page, baseUrl }) {
      const login = await openLogin(page, baseUrl);
      await login.getByPlaceholder('请输入手机号').waitFor();
      await keepScreenshot(page, 'log-in');
      await login.getByPlaceholder('请输入手机号').fill('13900000001');
      await login.getByPlaceholder('请输入密码').fill('not-the-password');
      await pageButton(login, '登录').click();
      await login.getByRole('alert').filter({ hasText: '手机号或密码错误' }).waitFor();
      // The alert above shows that the attempt has been answered, so this single read proves the
      // refusal stored nothing.
      assert.deepEqual(await storedLogin(page), { hasKey: false, loginType: null });

      await pageButton(login, '样例采购商登录').click();
      await waitText(page, '登录成功');
      await expectSelectedTab(page, '我的');
      // Storage is read once, so this has to follow the toast and the tab change. The buyer is
      // stored as loginType 0, the supplier in the next test as 1.
      assert.deepEqual(await storedLogin(page), { hasKey: true, loginType: 0 });
      assert.equal(await page.locator(LOGIN_PAGE).isVisible(), false, 'the log-in page still shows');
    },
  },
  {
    name: 'the sample supplier logs in with an SMS code and lands on the supplier 首页',
    async run({ page, baseUrl }) {
      const login = await openLogin(page, baseUrl);
      await pageButton(login, '短信验证码登录').click();
      await page.locator(CODE_PAGE).waitFor({ state: 'visible' });
      const code = page.frameLocator(CODE_PAGE);

      await code.getByPlaceholder('请输入手机号').fill('13900000002');
      await pageButton(code, '获取验证码').click();
      await code.getByRole('alert').filter({ hasText: '验证码已发送' }).waitFor();
      // The seconds keep changing, so the pattern takes any number: 59秒后重新获取 and 8秒后重新获取 both
      // match.
      await code.getByRole('button', { name: /^\d+秒后重新获取$/ }).waitFor();

      await pageButton(code, '样例供应商登录').click();
      await expectSelectedTab(page, '首页');
      assert.equal(await tab(page, '促销').isVisible(), true, 'not the supplier tab bar');
      assert.deepEqual(await storedLogin(page), { hasKey: true, loginType: 1 });
    },
  },
  {
    name: 'the back key on the log-in screen opens the home tab, by Escape and by the preview button',
    async run({ page, baseUrl }) {
      await openLogin(page, baseUrl);
      await page.keyboard.press('Escape');
      await expectSelectedTab(page, '商城');

      // Still logged out, so tapping 我的 brings the log-in screen back for the second way of
      // leaving it.
      await tab(page, '我的').click();
      await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: '返回键' }).click();
      await expectSelectedTab(page, '商城');
      assert.equal(await page.locator(LOGIN_PAGE).isVisible(), false, 'the log-in page still shows');
    },
  },
  {
    name: 'the back key on the SMS log-in and the registration goes back one screen, to the log-in screen',
    async run({ page, baseUrl }) {
      const login = await openLogin(page, baseUrl);
      await pageButton(login, '短信验证码登录').click();
      await page.locator(CODE_PAGE).waitFor({ state: 'visible' });
      // The keyboard is in the page now, so the preview frame's button stands for the back key.
      await page.getByRole('button', { name: '返回键' }).click();
      await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });

      await tapText(page, '注册');
      await page.locator('iframe[src*="apptm_seller_register.html?loginType=1"]').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: '返回键' }).click();
      await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });

      // The last click was on the app's own button, which takes the focus out of the iframe, so
      // the key press reaches the app here.
      await page.keyboard.press('Escape');
      await expectSelectedTab(page, '商城');
    },
  },
  {
    name: 'an application is checked in the page, links its agreement and is confirmed by the app',
    async run({ page, baseUrl }) {
      await openLogin(page, baseUrl);
      await tapText(page, '注册');
      const selector = 'iframe[src*="apptm_seller_register.html?loginType=1"]';
      await page.locator(selector).waitFor({ state: 'visible' });
      const register = page.frameLocator(selector);
      await register.getByRole('heading', { name: '分销商注册' }).waitFor();

      await register.getByPlaceholder('请输入公司名称').fill('样例网络设备有限公司');
      // Only the company name is filled in, so the page must stop at the next required field, the
      // contact.
      await pageButton(register, '提交申请').click();
      await register.getByRole('alert').filter({ hasText: '请输入联系人' }).waitFor();

      await pageButton(register, '《供应商注册协议》').click();
      await page.locator('iframe[src*="apptm_agree_supplier.html"]').waitFor({ state: 'visible' });
      await waitText(page, 'Orvane用户注册协议');
      // exact keeps this from matching the preview frame's 返回键 button, whose name begins with the
      // same characters.
      await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first().click();
      await page.locator(selector).waitFor({ state: 'visible' });

      // The company name is not typed again: the application can only pass if the form kept it
      // while the agreement was open.
      await register.getByPlaceholder('请输入联系人姓名').fill('王一');
      await register.getByPlaceholder('请输入手机号').fill('13900000123');
      await pageButton(register, '提交申请').click();
      await waitText(page, '注册申请已提交，请耐心等待，工作人员将会在3个工作日内联系您');
      await tapText(page, '我知道了');
      await expectSelectedTab(page, '商城');
    },
  },
];
