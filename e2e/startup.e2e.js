/* global window, document, requestAnimationFrame */
import assert from 'node:assert/strict';
import { openApp, tab } from './helpers.js';

const BUYER_TABS = ['商城', '商品分类', '进货车', '我的'];
// Welcome moves on by itself this long after it opened on a first run.
const FIRST_RUN_WAIT_MS = 12000;

function picture(page, number) {
  return page.locator(`[aria-label="welcome${number}"], img[alt="welcome${number}"]`).first();
}

async function expectBuyerTabBar(page, timeout) {
  for (const label of BUYER_TABS) await tab(page, label).waitFor({ state: 'visible', timeout });
}

// Notes, in page time (from navigation start), when the buyer tab bar first shows.
async function watchTabBar(context) {
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const poll = () => {
      const shown = [...document.querySelectorAll('[role="tab"]')].some(
        (element) => element.textContent.includes('商城') && element.getClientRects().length > 0,
      );
      if (shown) window.__tabBarShownAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
}

export default [
  {
    name: 'a first run shows the four introduction pictures and a tap on the last opens the buyer tab bar',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await picture(page, 1).waitFor({ state: 'visible' });
      for (const number of [2, 3, 4]) await picture(page, number).waitFor({ state: 'attached', timeout: 11000 });

      await picture(page, 4).click();
      await expectBuyerTabBar(page, 3000);
      const shownAt = await page.evaluate(() => performance.now());

      assert.ok(shownAt < FIRST_RUN_WAIT_MS, `tab bar came at ${Math.round(shownAt)} ms, by the timer rather than the tap`);
      assert.equal(await picture(page, 1).isVisible(), false, 'the introduction is still shown');
    },
  },
  {
    name: 'with the privacy terms accepted the buyer tab bar opens at once',
    async run({ page, baseUrl, context }) {
      await watchTabBar(context);
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await expectBuyerTabBar(page);

      const shownAt = await page.evaluate(() => window.__tabBarShownAt);
      console.log(`tab bar after ${Math.round(shownAt)} ms`);
      assert.ok(shownAt < 5000, `tab bar took ${Math.round(shownAt)} ms`);
    },
  },
  {
    name: '我的 while nobody is logged in opens the log-in screen',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await tab(page, '我的').click();

      // The log-in screen: its header's "注册" over the server's log-in page.
      await page.getByText('注册', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
      await page.locator('iframe[src*="apptm_login.html"]').waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await tab(page, '商城').isVisible(), false, 'the tab bar still shows over the log-in screen');
    },
  },
];
