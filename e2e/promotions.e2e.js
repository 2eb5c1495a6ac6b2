/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { LOGIN_PAGE, openApp, tapText, visibleText, waitText } from './helpers.js';

// The combination packages from the home entry "组合促销", one package with
// its totals, and the group-buying showcase zone opened from a home banner.

function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/**
 * Each package in the list carries one such label, so their number is the number of packages
 * shown.
 */
function quickBuys(page) {
  return page.getByText('马上抢', { exact: true }).filter({ visible: true });
}

/**
 * Returns the milliseconds from the tap to the first package; starting the app is not counted.
 * Entries in `storage` are added to `isOpen`, for instance a log-in token.
 */
async function openPackages(page, baseUrl, storage = {}) {
  await openApp(page, baseUrl, { storage: { isOpen: true, ...storage } });
  const started = Date.now();
  await tapText(page, '组合促销');
  await quickBuys(page).first().waitFor();
  return Date.now() - started;
}

/** Scrolls the page's scrolling view (the one holding `text`) to its end, as a fling would leave it. */
async function scrollToEnd(page, text) {
  // The function runs inside the browser and sees nothing of this module, so the text is passed in
  // as an argument.
  await page.evaluate((marker) => {
    // Takes the outermost match in document order. The 10 pixels leave out boxes that overflow by
    // a rounding, and the overflow test leaves out those that spill over without scrolling.
    const holder = [...document.querySelectorAll('div')].find(
      (element) => element.scrollHeight > element.clientHeight + 10 && element.textContent.includes(marker) && getComputedStyle(element).overflowY !== 'visible',
    );
    // Without a scrolling view nothing moves, and the caller's wait for more packages runs out.
    if (holder) holder.scrollTop = holder.scrollHeight;
  }, text);
}

export default [
  {
    name: 'the package list pages on, sorts, and opens a package whose totals follow the count',
    async run({ page, baseUrl }) {
      const firstPageMs = await openPackages(page, baseUrl);
      console.log(`package list: first page after ${firstPageMs} ms`);
      // Five packages make a page, so ten below mean that page 2 was added to page 1.
      assert.equal(await quickBuys(page).count(), 5);
      await waitText(page, '组合价：');

      await scrollToEnd(page, '马上抢');
      await page.waitForFunction(() => [...document.querySelectorAll('div')].filter((e) => e.textContent === '马上抢').length >= 10);
      assert.equal(await quickBuys(page).count(), 10, 'page 2 did not come after scrolling to the end');

      // By price the cheapest package comes first: 存储升级套装 at ¥1139.88.
      await tapText(page, '价格');
      // The cheapest price is awaited first, so that the count is taken on the newly sorted list.
      await visibleText(page, '¥1139.88').waitFor();
      assert.equal(await quickBuys(page).count(), 5, 'a new order did not start from page 1');

      const opened = Date.now();
      await quickBuys(page).first().click();
      await waitText(page, '这样搭配更省哦～');
      await waitText(page, '组合价：¥1139.88');
      console.log(`package detail: shown ${Date.now() - opened} ms after the tap`);
      await waitText(page, '库存88件');
      await waitText(page, '已省：¥72.76');

      // Two presses make three packages: 3 × 1139.88 = 3419.64 and 3 × 72.76 = 218.28. One press
      // back leaves 2 × 1139.88 = 2279.76.
      await button(page, '增加').click();
      await button(page, '增加').click();
      await waitText(page, '组合价：¥3419.64');
      await waitText(page, '已省：¥218.28');
      await button(page, '减少').click();
      await waitText(page, '组合价：¥2279.76');

      await button(page, '返回').click();
      // The cheapest package is still in view, so the list kept its order while the detail was
      // open.
      await visibleText(page, '¥1139.88').waitFor();
    },
  },
  {
    name: 'adding a package while nobody is logged in opens the log-in screen',
    async run({ page, baseUrl }) {
      // No token is put in storage, which is what makes this visitor a stranger.
      await openPackages(page, baseUrl);
      await quickBuys(page).first().click();
      await waitText(page, '这样搭配更省哦～');
      await tapText(page, '加入进货车');
      await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a package without stock keeps the count at 1 and is refused with 库存不足',
    async run({ page, baseUrl }) {
      // With a token stored, the tap on the cart button gets past the log-in and as far as the
      // stock.
      await openPackages(page, baseUrl, { loginToken: 'e2e-sample-key' });
      // 服务器入门套装 has no packages left: the third dearest.
      await tapText(page, '价格');
      await visibleText(page, '¥1139.88').waitFor();
      // A second tap on the same heading turns the order round. The wait before it keeps the taps
      // apart, and the dearest price shows that the turn took place.
      await tapText(page, '价格');
      await visibleText(page, '¥25915.99').waitFor();
      // nth counts from 0, so 2 is the third package.
      await quickBuys(page).nth(2).click();
      await waitText(page, '库存0件');
      await button(page, '增加').click();
      // Still the price of one package; had the count gone to 2, the total would read 26370.64.
      await waitText(page, '组合价：¥13185.32');
      await tapText(page, '加入进货车');
      await waitText(page, '库存不足');
      await waitText(page, '这样搭配更省哦～');
    },
  },
  {
    name: 'a home banner opens the group-buying zone: carousel, layout switch, fading bar and the goods detail',
    async run({ page, baseUrl }) {
      // The sample home names no zone in its banners; this run's home answer names one, as the server may.
      await page.route('**/index.php?app=index&mod=tradeBulletin*', async (route) => {
        // The real answer is fetched and just its banner list replaced, so the rest of the home
        // stays as the server sent it. The route is set before the app opens, or the home's
        // request would go out unchanged.
        const response = await route.fetch();
        const body = await response.json();
        body.data.banner_list = [{ url: 'GroupBuying', id: 1, adv_content: '/appview/img/banner1.svg' }];
        await route.fulfill({ response, json: body });
      });
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      const tapped = Date.now();
      await button(page, '广告1').click();
      await page.getByRole('heading', { name: '渠道团购' }).filter({ visible: true }).first().waitFor();
      console.log(`group-buying zone: shown ${Date.now() - tapped} ms after the banner tap`);

      // The carousel turns by itself 3.5 s after it was shown, and follows a drag.
      await waitText(page, '/6');
      // Six seconds leave room for the 3.5 second turn.
      await waitText(page, '2', { timeout: 6000 });
      // Looked up after the turn, since the marked entry changes with each one.
      const front = page.locator('[data-testid="group-entries"] > div[aria-current="true"]');
      const box = await front.boundingBox();
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      // The pointer goes left from 80 to 10 percent of the entry's width, in small moves as a hand
      // makes them, which brings the next entry, the third, to the front.
      for (const share of [0.7, 0.5, 0.3, 0.1]) await page.mouse.move(box.x + box.width * share, box.y + box.height / 2, { steps: 2 });
      await page.mouse.up();
      await waitText(page, '3');

      // The bar over the banner fades in with the scroll offset (64 points to opaque) and out again.
      const fading = page.locator('[data-testid="fading-bar"]');
      const zonePage = page.locator('[data-testid="zone-page"]');
      // Polls inside the page until the style matches. Computed opacity is a text, so the expected
      // values are texts as well.
      const opacityIs = (value) =>
        page.waitForFunction((expected) => getComputedStyle(document.querySelector('[data-testid="fading-bar"]')).opacity === expected, value);
      assert.equal(await fading.evaluate((element) => getComputedStyle(element).opacity), '0');
      await zonePage.evaluate((element) => {
        // Half of the 64 points, hence 32 / 64 = 0.5.
        element.scrollTop = 32;
      });
      await opacityIs('0.5');
      await zonePage.evaluate((element) => {
        element.scrollTop = 0;
      });
      await opacityIs('0');

      // The group price label belongs to the other layout, so its absence stands for the grid, and
      // its coming after the switch for the change.
      assert.equal(await visibleText(page, '团购价：¥').isVisible(), false, 'the zone did not open on the grid');
      await button(page, '切换布局').click();
      await visibleText(page, '团购价：¥').waitFor();

      await page.getByText('星桥 塔式服务器 单路 32G 企业团购装', { exact: true }).filter({ visible: true }).first().click();
      // The zone's heading going out of view is taken as the sign that the goods detail has
      // opened.
      await page.getByRole('heading', { name: '渠道团购' }).filter({ visible: true }).first().waitFor({ state: 'hidden' });
    },
  },
];
