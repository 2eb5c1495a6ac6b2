/* global document */
import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { api, buyerKey, logInAsSampleBuyer, openApp, openFromHomeGrid, tapText, waitText } from './helpers.js';

/** The chat page the sample builds name (the default of VITE_CHAT_PAGE_URL), on the server base. */
const CHAT_PATH = 'code/client/5a0c3e7b91d24f68a0b3c5d7e9f1a2b4c/1';

// The help centre, the do-not-disturb switches, the member-grade page with the
// wallet samples behind it, and the customer-service chat, as a person walks
// them from the sample buyer's 我的 tab (the chat also logged out).

function button(page, name) {
  // Earlier screens of the stack stay in the document, and several of them have a 返回 button; the
  // filter picks the one that can be pressed.
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Tests use the visible heading to tell which screen is on top, so a hidden screen's heading must
 * not count.
 */
function heading(page, name) {
  return page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Waits for the buyer's company name, which shows that the account's data has arrived and not
 * merely the tab's frame.
 */
async function logInToMy(page, baseUrl) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  await logInAsSampleBuyer(page);
  await waitText(page, '青禾样例科技有限公司');
}

/**
 * Covers whichever tab bar is showing, so it is meaningful once the expected screen is known to be
 * on top.
 */
function selectedTab(page) {
  return page.locator('[role="tab"][aria-selected="true"]').filter({ visible: true }).first();
}

export default [
  {
    name: 'help centre: two carousel marks, a tab, an article, and back on that tab',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      await tapText(page, '帮助中心');
      await heading(page, '帮助中心').waitFor();
      await waitText(page, '自助服务');
      // Takes marks inside the div siblings that follow the carousel, so selected tabs elsewhere
      // on the screen aren't counted.
      const marks = page.locator('[data-testid="help-self-carousel"] ~ div [aria-selected]');
      // count() answers at once without waiting, so the first mark has to be there before the
      // count is compared.
      await marks.first().waitFor();
      assert.equal(await marks.count(), 2);
      await waitText(page, '如何注册采购');

      await page.locator('[role="tab"]').filter({ hasText: '售后服务', visible: true }).first().click();
      await waitText(page, '退款到账时间');
      await tapText(page, '退款到账时间');
      await heading(page, '退款到账时间').waitFor();
      // The title is checked twice: above in the app's own header, and here inside the framed
      // article, which shows that the right article was loaded.
      const frame = page.frameLocator('iframe[src*="apptm_article.html"]');
      await frame.getByRole('heading', { name: '退款到账时间' }).waitFor();

      await button(page, '返回').click();
      await heading(page, '帮助中心').waitFor();
      // offsetParent is null for an element under display: none, which leaves out tabs of hidden
      // screens. This wait comes first because the comparison after it reads the text once and
      // doesn't retry.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((tab) => tab.textContent === '售后服务' && tab.offsetParent !== null),
      );
      assert.equal(await selectedTab(page).textContent(), '售后服务');
    },
  },
  {
    name: 'do not disturb: 物流通知管理 switched on, saved and reloaded; the message centre hides that count; reopening shows on',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      await button(page, '消息').click();
      await heading(page, '消息列表').waitFor();
      // The count must be seen now; otherwise its absence after the switch is turned on would
      // prove nothing.
      await page.locator('[data-testid="count-deal"]').filter({ visible: true }).first().waitFor();

      await button(page, '物流售后').click();
      await heading(page, '物流售后').waitFor();
      await button(page, '消息免打扰').click();
      await heading(page, '物流通知管理').waitFor();
      const toggle = page.getByRole('switch', { name: '消息免打扰' }).filter({ visible: true }).first();
      // The attribute is read once below, so this waits until a switch carries a state at all. The
      // test needs the buyer's flag to start as off.
      await page.waitForFunction(() => document.querySelector('[role="switch"][aria-checked]') !== null);
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      // Set up before the click, so that a quick reply can't slip past the listener.
      const reload = page.waitForResponse((response) => /mod=getMemberSettings/.test(response.url()));
      await toggle.click();
      await reload;
      // Needs both the new state and aria-busy false, so a switch that is still saving doesn't
      // pass.
      await page.waitForFunction(() => [...document.querySelectorAll('[role="switch"]')].some((s) => s.getAttribute('aria-checked') === 'true' && s.getAttribute('aria-busy') === 'false'));
      const key = await buyerKey(baseUrl);
      const flags = await api(baseUrl, key, 'app=message&mod=getMemberSettings');
      // Asks the server itself with a key of its own. String() accepts the flag as a number or as
      // text.
      assert.equal(String(flags.data.deal), '1');

      await button(page, '返回').click();
      await heading(page, '物流售后').waitFor();
      await button(page, '返回').click();
      await heading(page, '消息列表').waitFor();
      // A reply that came before this listener, or never comes, ends in a swallowed timeout; the
      // check on the next step decides the result.
      await page.waitForResponse((response) => /mod=getMemberSettings/.test(response.url())).catch(() => {});
      // Passes both when the count is removed and when it is merely not displayed, as on a hidden
      // screen.
      await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="count-deal"]')].some((node) => node.offsetParent !== null));

      await button(page, '物流售后').click();
      await heading(page, '物流售后').waitFor();
      await button(page, '消息免打扰').click();
      await heading(page, '物流通知管理').waitFor();
      // The visibility condition makes this the reopened screen's switch, not one left over in a
      // hidden screen.
      await page.waitForFunction(() => [...document.querySelectorAll('[role="switch"]')].some((s) => s.getAttribute('aria-checked') === 'true' && s.offsetParent !== null));
    },
  },
  {
    name: 'member card → 规则说明; 我的账户 → a withdrawal over the balance, the card sheet, 添加新银行卡, the result and 完成 back on 我的账户',
    async run({ page, baseUrl }) {
      await logInToMy(page, baseUrl);
      await button(page, '会员等级').click();
      await heading(page, '会员等级权益').waitFor();
      // A frame locator is looked up anew at each use, so it still works after the return from the
      // rules page.
      const grade = page.frameLocator('iframe[src*="apptm_vip_grade.html"]');
      await grade.getByRole('button', { name: '规则说明' }).click();
      await heading(page, '规则说明').waitFor();
      // The rules page has a button of the same name as the grade page; here the press must not
      // leave the screen.
      await page.frameLocator('iframe[src*="apptm_vip_explain.html"]').getByRole('button', { name: '我的账户' }).click();
      // The rules page's messages are ignored.
      await page.waitForTimeout(300);
      // The pause before this gives a wrong change of screen time to happen, so finding the same
      // heading afterwards means something.
      await heading(page, '规则说明').waitFor();
      await button(page, '返回').click();
      await heading(page, '会员等级权益').waitFor();

      // The same press from the grade page does open the account, which shows that the two framed
      // pages are treated differently.
      await grade.getByRole('button', { name: '我的账户' }).click();
      await heading(page, '我的账户').waitFor();
      await tapText(page, '申请提现');
      await heading(page, '申请提现').waitFor();
      const amount = page.getByLabel('提现金额').filter({ visible: true }).first();
      // One fen more than the 12.00 that 全部提现 fills in below, so it is the smallest amount over
      // the balance.
      await amount.fill('12.01');
      await waitText(page, '输入金额超过账户可提现金额');
      await button(page, '清除').click();
      await tapText(page, '全部提现');
      // Compares the text, so the two decimals must be kept: 12 would fail.
      assert.equal(await amount.inputValue(), '12.00');

      await button(page, '选择银行卡').click();
      const sheet = page.getByRole('dialog', { name: '选择银行卡' });
      await sheet.waitFor();
      await sheet.getByText('添加新银行卡', { exact: true }).click();
      await page.getByLabel('持卡人').filter({ visible: true }).first().fill('张三');
      await page.getByLabel('卡号').filter({ visible: true }).first().fill('6222020200001234');
      await tapText(page, '提交卡号');
      await heading(page, '申请成功').waitFor();
      await button(page, '完成').click();
      // 完成 has to land on the account, skipping the withdrawal and card screens passed on the way.
      await heading(page, '我的账户').waitFor();
    },
  },
  {
    name: 'chat from a goods detail while logged out: no header, the address exactly the setting, and the back arrow',
    async run({ page, baseUrl }) {
      // No login key is stored and no log-in follows, so the chat is opened as a guest.
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await openFromHomeGrid(page, goods[0].goods_name);
      await button(page, '客服').click();
      const frame = page.locator('iframe[src*="/code/client/"]');
      await frame.waitFor({ state: 'visible' });
      const src = await frame.getAttribute('src');
      // Compares the whole address, so an added query, such as a key or a goods number, would
      // fail. CHAT_PATH has no leading slash and therefore resolves relative to the base's path.
      assert.equal(src, new URL(CHAT_PATH, baseUrl).href, 'the chat address is the setting, with nothing appended');
      await page.frameLocator('iframe[src*="/code/client/"]').getByRole('heading', { name: '在线客服' }).waitFor();
      // A page-level role query doesn't look into iframes, so the chat's own heading isn't counted
      // and zero means the app draws no header. The wait before it makes sure the chat has loaded.
      assert.equal(await page.getByRole('heading').filter({ visible: true }).count(), 0);
      await button(page, '返回').click();
      // The 商品 tab belongs to the goods detail, so seeing it shows that the arrow went back one
      // screen.
      await page.getByRole('tab', { name: '商品' }).filter({ visible: true }).first().waitFor();
    },
  },
];
