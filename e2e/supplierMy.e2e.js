/* global document */
import { logInAsSupplier, tab, tapText, visibleText, waitText } from './helpers.js';

// The supplier's My and promotion tabs as a supplier walks them: the balance
// card and its dialogs, the store profile's contact editor, the account
// settings page with a setting editor and the log-out, the password pages
// and their forced log-in, the promotion pages and the help centre. The
// sample server keeps its state for the whole run.

const SETTING_PAGE = 'iframe[src*="apptm_supplyer_account_setting.html"]';

/**
 * The exact name keeps longer labels that contain the same words out of the match; the result may
 * still hold several buttons.
 */
function visibleButton(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * Returns only when "申请提现" is visible, so callers can use the balance card at once.
 */
async function openMyTab(page) {
  await tab(page, '我的').click();
  await visibleButton(page, '申请提现').waitFor();
}

/**
 * Hands back a frame locator and not the page, because the buttons of the settings screen live in
 * an iframe. It is resolved at each use and so survives a reload of that page.
 */
async function openSettings(page) {
  await openMyTab(page);
  await visibleButton(page, '设置').click();
  await waitText(page, '账户设置');
  return page.frameLocator(SETTING_PAGE);
}

/**
 * Sends the key to whatever has the focus. When a framed page holds the focus the press does not
 * reach the outer page, and the on-screen back key is used in its place.
 */
async function pressBackKey(page) {
  await page.keyboard.press('Escape');
}

export default [
  {
    name: 'supplier my: the eye, the frozen tip, "申请提现" and the contact phones saved and shown',
    // Checks that state outlives a change of screen: the opened eye after a visit to the
    // withdrawal form, and the saved contact after the editor closes.
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openMyTab(page);
      await page.getByTestId('total-money').filter({ hasText: '****', visible: true }).waitFor();
      // Index 2 is the third match, so at least three diamonds must be visible.
      await page.getByTestId('diamond').filter({ visible: true }).nth(2).waitFor();
      await visibleButton(page, '显示金额').click();
      await page.getByTestId('total-money').filter({ hasText: '15820.50', visible: true }).waitFor();
      await visibleText(page, '12860.00').waitFor();

      await visibleButton(page, '冻结说明').click();
      await waitText(page, '未确认账单产生的金额');
      // A click lands in the middle of an element by default, where the tip itself may lie over
      // the mask; the corner point hits the mask.
      await page.getByLabel('遮罩').click({ position: { x: 10, y: 10 } });
      await visibleText(page, '未确认账单产生的金额').waitFor({ state: 'detached' });

      await visibleButton(page, '申请提现').click();
      // Asks for a heading, since the word also appears within button labels such as "申请提现".
      await page.getByRole('heading', { name: '提现', exact: true }).filter({ visible: true }).waitFor();
      await pressBackKey(page);
      await visibleButton(page, '申请提现').waitFor();
      // The choice of the eye outlives the reload on coming back.
      await page.getByTestId('total-money').filter({ hasText: '15820.50', visible: true }).waitFor();

      await visibleButton(page, '店铺资料').click();
      await waitText(page, '我的资料');
      await visibleButton(page, '联系方式').click();
      await waitText(page, '编辑联系方式');
      const qq = page.getByRole('textbox', { name: 'QQ账号' }).filter({ visible: true });
      await qq.waitFor();
      // Waits until the saved number is in a field. Typing earlier would risk the late answer
      // overwriting the new text. An input's value is not part of its text, so it is read in the
      // browser.
      await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === '800000302'));
      // The slash is part of the test: the account must be saved and shown with it.
      await qq.fill('12345/678');
      await visibleButton(page, '保存').click();
      await waitText(page, '我的资料');
      await waitText(page, 'QQ账号：12345/678');
    },
  },
  {
    name: 'supplier my: "设置" saves a contact that the reloaded page shows, then "退出登录" opens the log-in',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: '修改联系人' }).click();
      await waitText(page, '联系人');
      const field = page.getByPlaceholder('请输入内容').filter({ visible: true });
      // As with the phones, the stored name has to be loaded before it is replaced.
      await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === '周远山'));
      // One character is below the minimum of two, so saving must be refused and the editor must
      // stay open for the next attempt.
      await field.fill('林');
      await visibleButton(page, '保存').click();
      await waitText(page, '请输入2~6个字符作为联系人');
      // Three characters fall within the allowed 2 to 6.
      await field.fill('林小树');
      await visibleButton(page, '保存').click();
      await waitText(page, '账户设置');
      // Read inside the frame, so it is the settings page that must show the new name and not the
      // editor that was just left.
      await settings.getByText('林小树', { exact: true }).waitFor();

      await settings.getByRole('button', { name: '退出登录' }).click();
      await waitText(page, '退出成功');
      await page.locator('iframe[src*="apptm_login.html"]').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'supplier my: the password pages end on "更改成功", whose back key forces a new log-in',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      const settings = await openSettings(page);
      await settings.getByRole('button', { name: '修改登录密码' }).click();
      await waitText(page, '填写验证码');
      // Each step is a framed page of its own, so the code page and the new password page get
      // separate frame locators.
      const code = page.frameLocator('iframe[src*="apptm_supplyer_password.html"]');
      await code.getByPlaceholder('请输入6位验证码').fill('123456');
      await code.getByRole('button', { name: '下一步' }).click();
      await waitText(page, '新密码');
      const next = page.frameLocator('iframe[src*="apptm_supplyer_setpassword.html"]');
      // Ten characters, within the 6 to 20 that the field asks for.
      await next.getByPlaceholder('请输入6~20位新密码').fill('newpass123');
      await next.getByRole('button', { name: '确定' }).click();
      await visibleButton(page, '重新登录').waitFor();
      // The page's frame holds the keyboard focus: the preview's own back key.
      await page.getByRole('button', { name: '返回键' }).click();
      await page.locator('iframe[src*="apptm_login.html"]').filter({ visible: true }).waitFor();
      // The log-in page alone does not show what happened to the stored key, so it is read from
      // localStorage. A missing entry fails as well as a kept one, and the error names just the
      // case, without printing the value.
      const stored = await page.evaluate(() => localStorage.getItem('tamsel.secure:loginToken'));
      if (stored !== '""') throw new Error(`the login key was not emptied: ${stored === null ? 'missing' : 'kept'}`);
    },
  },
  {
    name: 'supplier my: the promotion tab frames its three pages; the help centre opens an article',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await tab(page, '促销').click();
      // The address must contain "?key=" right after the page name, so a frame opened without that
      // parameter does not match.
      await page.locator('iframe[src*="apptm_supplyer_voucher.html?key="]').filter({ visible: true }).waitFor();
      await page.getByRole('tab', { name: '买赠' }).click();
      const gift = page.locator('iframe[src*="apptm_supplyer_buygift.html"]').filter({ visible: true });
      await gift.waitFor();
      // The gift and package frames differ by goodsType in their address; each must also show that
      // same digit in its content.
      await page.frameLocator('iframe[src*="goodsType=1"]').getByText('1', { exact: true }).waitFor();
      await page.getByRole('tab', { name: '组合' }).click();
      await page.frameLocator('iframe[src*="goodsType=2"]').getByText('2', { exact: true }).waitFor();

      await openMyTab(page);
      await visibleButton(page, '帮助中心').click();
      await waitText(page, '帮助中心');
      // Tapping a section unfolds its articles, and the second tap opens one of them.
      await tapText(page, '1、入驻指南');
      await tapText(page, '2、资质材料说明');
      await waitText(page, '2、资质材料说明');
      const article = page.frameLocator('iframe[src*="apptm_supplyer_helpcenter_detail.html"]');
      await article.getByText('1102', { exact: true }).waitFor();
      await pressBackKey(page);
      // An article of the first section is still listed after the return, so the section has
      // stayed unfolded.
      await waitText(page, '1、供应商入驻流程');
      await tapText(page, '3、结算与提现');
      // Opening the third section must fold the first one, so its article leaves the document.
      await visibleText(page, '1、供应商入驻流程').waitFor({ state: 'detached' });
    },
  },
];
