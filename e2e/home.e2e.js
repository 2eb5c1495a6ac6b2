import assert from 'node:assert/strict';
import { keepScreenshot, openApp, visibleText, waitText } from './helpers.js';

// The buyer home against the sample server, as a visitor walks it: the
// banners and their dots, the bulletin ticker, the menu, the centre advert
// and the goods grid that pages in at the end of each fling, up to its cap of
// 6 pages of 10 goods.

const SEARCH_TEXT = '请输入产品名称、型号或店铺名';
const GRID = 'index/getGoodsByCate';

/** The interface requests the page sends, by "controller/action", with their query. */
function watchRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/index.php') return;
    sent.push({ name: `${url.searchParams.get('app')}/${url.searchParams.get('mod')}`, query: url.search });
  });
  return sent;
}

function homePage(page) {
  return page.locator('[data-testid="homePage"]').filter({ visible: true }).first();
}

/** The goods cards shown: each a button that holds a price. */
function goodsCards(page) {
  return homePage(page).locator('[role="button"]').filter({ hasText: '¥', visible: true });
}

function activeDot(page) {
  return page.locator('[data-testid="bannerDots"] > [aria-selected="true"]');
}

async function dotIndex(page) {
  return page.locator('[data-testid="bannerDots"] > *').evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true'));
}

async function waitFor(condition, { timeout = 8000, what }) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A mouse wheel fling down to the end of the page. */
async function flingToEnd(page) {
  const box = await homePage(page).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 60000);
}

/** Opens the home as a visitor; the returned list collects the page's script errors. */
async function openHome(page, baseUrl) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  await waitText(page, SEARCH_TEXT);
  return errors;
}

export default [
  {
    name: 'home tab: banners turn with their dots, the bulletin ticks, the menu and the centre advert open their screens',
    async run({ page, baseUrl }) {
      const sent = watchRequests(page);
      const started = Date.now();
      const errors = await openHome(page, baseUrl);

      await activeDot(page).waitFor({ state: 'attached' });
      assert.equal(await page.locator('[data-testid="bannerDots"] > *').count(), 5);
      const shownAt = Date.now() - started;
      const firstDot = await dotIndex(page);
      await waitFor(async () => (await dotIndex(page)) !== firstDot, { timeout: 6000, what: 'the carousel to turn' });
      const turnedAt = Date.now() - started;
      assert.ok((await page.locator('img[src$="banner1.svg"]').filter({ visible: true }).count()) > 0, 'no banner picture drawn');

      // The ticker: its rows move up one line after the rest.
      const firstRow = page.getByText(/深圳某科技/).filter({ visible: true }).first();
      await firstRow.waitFor({ state: 'visible' });
      const rows = firstRow.locator('xpath=ancestor::*[contains(@style,"translate")][1]');
      const offsets = [await rows.evaluate((node) => node.style.transform)];
      for (let step = 0; step < 2; step += 1) {
        await page.waitForTimeout(2800);
        offsets.push(await rows.evaluate((node) => node.style.transform));
      }
      assert.equal(new Set(offsets).size, 3, `the bulletin did not keep moving: ${offsets.join(', ')}`);

      for (const text of ['招募供应商', '平台上新', '积分兑换', '领券中心', '组合促销', '精选热销']) await waitText(page, text);
      await keepScreenshot(page, 'buyer-home');

      // The centre advert names a goods: it opens after the existence check.
      await page.getByRole('button', { name: '中部广告' }).click();
      await waitFor(async () => !(await visibleText(page, SEARCH_TEXT).isVisible()), { what: 'the goods detail to open' });
      const check = sent.find((request) => request.name === 'index/objectExistJudge');
      assert.ok(check, 'no existence check was sent');
      assert.match(check.query, /&type=goods&id=1042$/);

      await page.keyboard.press('Escape');
      await waitText(page, SEARCH_TEXT);
      await page.getByRole('button', { name: '招募供应商' }).click();
      await waitFor(async () => !(await visibleText(page, SEARCH_TEXT).isVisible()), { what: 'the recruitment page to open' });
      assert.deepEqual(errors, []);
      console.log(`banners shown after ${shownAt} ms; first turn after ${turnedAt} ms`);
    },
  },
  {
    name: 'home tab: the goods grid pages in at the end of each fling, stops after 6 pages and reads "我是有底线哒!"',
    async run({ page, baseUrl }) {
      const sent = watchRequests(page);
      const errors = await openHome(page, baseUrl);
      await waitFor(async () => (await goodsCards(page).count()) === 10, { what: 'the first page of goods' });
      const chips = page.locator('[data-testid="homeChips"]').filter({ visible: true }).first();
      assert.equal(await chips.getAttribute('data-pinned'), 'false');

      const timings = [];
      for (let pageNumber = 2; pageNumber <= 6; pageNumber += 1) {
        const flungAt = Date.now();
        await flingToEnd(page);
        await waitFor(async () => (await goodsCards(page).count()) === 10 * pageNumber, { what: `page ${pageNumber}` });
        timings.push(Date.now() - flungAt);
      }
      await waitText(page, '我是有底线哒!');
      // The chip row is held at the top of the scrolled page.
      assert.equal(await chips.getAttribute('data-pinned'), 'true');
      const pageTop = (await homePage(page).boundingBox()).y;
      const chipsTop = (await chips.boundingBox()).y;
      assert.ok(Math.abs(chipsTop - pageTop) < 2, `chips at ${chipsTop}, page top at ${pageTop}`);

      await flingToEnd(page);
      await page.waitForTimeout(1000);
      const grid = sent.filter((request) => request.name === GRID);
      assert.equal(grid.length, 6, `asked for ${grid.length} pages`);
      assert.equal(await goodsCards(page).count(), 60);
      assert.deepEqual(errors, []);
      console.log(`page loads after the fling: ${timings.join(', ')} ms`);
    },
  },
];
