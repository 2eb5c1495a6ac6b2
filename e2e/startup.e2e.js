/* global window, document, requestAnimationFrame, HTMLImageElement, MutationObserver, location */
import assert from 'node:assert/strict';
import { categories } from '../devserver/data/catalog.js';
import { openApp, tab, tapText, waitText } from './helpers.js';

/**
 * The first label also serves the page scripts below as the sign that a tab bar is the buyer's.
 */
const BUYER_TABS = ['商城', '商品分类', '进货车', '我的'];
// Welcome moves on by itself this long after it opened on a first run.
const FIRST_RUN_WAIT_MS = 12000;

// The introduction turns to its next picture this long after the last turn.
const TURN_MS = 3000;

/**
 * The picture may be a labelled element or an img with alt text; the first match in the document
 * is taken.
 */
function picture(page, number) {
  return page.locator(`[aria-label="welcome${number}"], img[alt="welcome${number}"]`).first();
}

/** Waits until introduction picture `number` is the page in view; answers the page time it came. */
async function pictureInView(page, number, timeout) {
  // The check runs inside the page every 50 ms, so the number has to be passed in as an argument;
  // the page cannot see this function's variables.
  await page.waitForFunction(
    (wanted) => {
      const shown = document.querySelector(`[aria-label="welcome${wanted}"]`);
      if (!shown) return false;
      const box = shown.getBoundingClientRect();
      // The mark sits on the picture or on one of its ancestors. Without such an element the
      // comparison is with undefined and gives false, so polling goes on.
      const current = shown.closest('[aria-current]')?.getAttribute('aria-current') === 'true';
      // The left edge must lie within 2 px of the window's edge, so a picture still sliding in
      // does not count: 1.5 passes, 40 does not.
      return current && box.width > 0 && Math.abs(box.left) < 2;
    },
    number,
    { timeout, polling: 50 },
  );
  // Times are taken from the page's own clock, so they can be subtracted from one another and from
  // the other page times here. The reading comes just after the picture was seen, which the
  // callers' tolerances absorb.
  return page.evaluate(() => performance.now());
}

/**
 * The tabs are awaited one after another, and the timeout applies to each label separately, not to
 * the four together.
 */
async function expectBuyerTabBar(page, timeout) {
  for (const label of BUYER_TABS) await tab(page, label).waitFor({ state: 'visible', timeout });
}

// Notes, in page time (from navigation start), when the buyer tab bar first shows.
async function watchTabBar(context) {
  // An init script runs before the page's own scripts but only in documents loaded afterwards, so
  // this must be called before the app is opened.
  await context.addInitScript(() => {
    // Init scripts run in embedded frames as well; only the top window may keep the time.
    if (window.top !== window) return;
    // Looks once per animation frame and stops at the first sighting, so the noted time is not
    // overwritten. An element that is not rendered has no client rects and does not count.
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
    name: 'a first run turns the four introduction pictures every 3 s, and a tap on the last opens the buyer tab bar',
    async run({ page, baseUrl }) {
      // No storage is passed, unlike in the other tests here, which set isOpen and go straight to
      // the tab bar.
      await openApp(page, baseUrl);
      let shownAt = await pictureInView(page, 1, 10000);
      const firstShownAt = shownAt;
      for (const number of [2, 3, 4]) {
        // The wait allows 6000 ms although only 2500 to 4500 ms is accepted. A turn that is
        // somewhat late therefore fails with its measured time rather than with a bare timeout.
        const turnedAt = await pictureInView(page, number, TURN_MS + 3000);
        const after = turnedAt - shownAt;
        assert.ok(
          after >= TURN_MS - 500 && after <= TURN_MS + 1500,
          `picture ${number} came ${Math.round(after)} ms after picture ${number - 1}`,
        );
        // Each interval is measured from the previous turn, so small delays do not add up across
        // the pictures.
        shownAt = turnedAt;
      }

      // The fourth picture comes about 9 s after the first (three turns of 3 s), which leaves
      // roughly 3 s for the tap to beat the 12 s timer.
      await picture(page, 4).click();
      await expectBuyerTabBar(page, 3000);
      const tabBarAt = await page.evaluate(() => performance.now());
      // The timer would open it 12 s after the pictures came; the tap did, sooner.
      assert.ok(
        tabBarAt - firstShownAt < FIRST_RUN_WAIT_MS - 500,
        `tab bar came ${Math.round(tabBarAt - firstShownAt)} ms after the pictures, by the timer rather than the tap`,
      );
      assert.equal(await picture(page, 1).isVisible(), false, 'the introduction is still shown');
    },
  },
  {
    name: 'with the privacy terms accepted the buyer tab bar opens at once',
    async run({ page, baseUrl, context }) {
      await watchTabBar(context);
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await expectBuyerTabBar(page);

      // This is the moment noted inside the page, so the time the test spent waiting for the four
      // tabs is not counted.
      const shownAt = await page.evaluate(() => window.__tabBarShownAt);
      console.log(`tab bar after ${Math.round(shownAt)} ms`);
      assert.ok(shownAt < 5000, `tab bar took ${Math.round(shownAt)} ms`);
    },
  },
  {
    name: 'the pictures the buyer home draws first are the ones the page loads beside its script',
    async run({ page, baseUrl, context }) {
      // Notes every picture the app asks for until the tab bar is in the page.
      await context.addInitScript(() => {
        if (window.top !== window) return;
        const asked = [];
        window.__picturesBeforeTabBar = asked;
        // The browser's own accessor is kept so that the replacement can pass reads and writes on
        // to it; without that, pictures would no longer load.
        const source = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
        let tabBarIn = false;
        Object.defineProperty(HTMLImageElement.prototype, 'src', {
          configurable: true,
          get() {
            return source.get.call(this);
          },
          set(value) {
            // Addresses are resolved against the page and cut down to their path, so
            // "/assets/a.png?x=1" and "/assets/a.png" count as one and can be compared with the
            // preload links.
            if (!tabBarIn) asked.push(new URL(String(value), location.href).pathname);
            source.set.call(this, value);
          },
        });
        // Once the tab bar is in the document the flag ends the recording, and later pictures are
        // left out of the comparison.
        const observer = new MutationObserver(() => {
          if (![...document.querySelectorAll('[role="tablist"]')].some((bar) => bar.textContent.includes('商城'))) return;
          tabBarIn = true;
          observer.disconnect();
        });
        // The document itself is observed because it is there before any of its elements, when the
        // init script runs.
        observer.observe(document, { childList: true, subtree: true });
      });
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await expectBuyerTabBar(page);

      // Repeated requests for a picture are merged, but preload links are not, so a picture
      // preloaded twice would fail the comparison. Sorting makes the order irrelevant.
      const { asked, preloaded } = await page.evaluate(() => ({
        asked: [...new Set(window.__picturesBeforeTabBar)].sort(),
        preloaded: [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => new URL(link.href).pathname).sort(),
      }));
      // Two empty lists would be equal, so the comparison below means something only if at least
      // one picture was recorded.
      assert.ok(asked.length > 0, 'no picture was asked for before the tab bar');
      assert.deepEqual(asked, preloaded);
    },
  },
  {
    name: 'a tab whose script fails to load says so, and 重试 loads it once the network is back',
    async run({ page, baseUrl }) {
      let refused = true;
      // The category tab's script, also under the address of a retry.
      const categoryScript = /\/assets\/ClassifyIndex-[^/?]*\.js(\?.*)?$/;
      // The handler reads the flag anew for each request, so one route serves both the outage and
      // the recovery. It is set before the app opens, so that even an early load of the script is
      // refused.
      await page.route(categoryScript, (route) => (refused ? route.abort('failed') : route.continue()));
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await expectBuyerTabBar(page);
      await tab(page, '商品分类').click();
      await waitText(page, '页面加载失败，请检查网络后重试', { timeout: 5000 });
      assert.equal(await tab(page, '商城').isVisible(), true, 'the tab bar went with the failed tab');

      // The flag must change before the tap, or the retry would be refused like the first attempt.
      refused = false;
      await tapText(page, '重试');
      // A category name from the server's data shows that the tab really drew its content, not
      // merely that the error went away.
      await waitText(page, categories[0].gc_name, { timeout: 5000 });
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
