import assert from 'node:assert/strict';
import { openApp, tapText, waitFor } from './helpers.js';

// The long lists of the home menu in the browser: the rows scroll in a
// virtualised list whose header can stick, and a fling or the nearing of the
// end pages on.

/** The page numbers of the `mod` requests the client sent, in order (a form field of the body). */
function watchPages(page, mod, pageKey) {
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.searchParams.get('mod') !== mod) return;
    const body = request.postData() ?? '';
    const field = new RegExp(`name="${pageKey}"\\r\\n\\r\\n([^\\r]*)`).exec(body);
    asked.push(field ? field[1] : (new URLSearchParams(body).get(pageKey) ?? ''));
  });
  return asked;
}

async function wheelOver(page, testId, deltaY) {
  const box = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

export default [
  {
    name: '精选热销: the tab row stays pinned under the title bar while the rows scroll by, and a fling to the end pages on',
    async run({ page, baseUrl }) {
      const asked = watchPages(page, 'getBrandGoodsByCate', 'currentPage');
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await tapText(page, '精选热销');
      await waitFor(() => asked.length === 1, 'page 1');
      const tab = page.getByRole('tab').filter({ visible: true }).first();
      await tab.waitFor();
      const before = await tab.boundingBox();

      await wheelOver(page, 'hot-page', 1500);
      await page.waitForTimeout(500);
      const title = await page.getByTestId('hot-title-bar').boundingBox();
      const pinned = await tab.boundingBox();
      assert.ok(pinned.y < before.y, 'the tab row did not move up with the banner');
      assert.ok(Math.abs(pinned.y - (title.y + title.height)) <= 60, `the tab row at ${pinned.y} is not held under the title bar (${title.y + title.height})`);

      await wheelOver(page, 'hot-page', 60000);
      await waitFor(() => asked.length === 2, 'page 2 after the fling');
      assert.deepEqual(asked, ['1', '2']);
      const still = await tab.boundingBox();
      assert.ok(Math.abs(still.y - pinned.y) <= 2, 'the tab row left its place at the end of the list');
    },
  },
  {
    name: '平台上新: two goods a line, and the grid pages in as its end nears, fling after fling',
    async run({ page, baseUrl }) {
      const asked = watchPages(page, 'getNewGoodsByCate', 'pn');
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await tapText(page, '平台上新');
      await waitFor(() => asked.length === 1, 'page 1');
      const cards = page.getByTestId('new-goods-grid').filter({ visible: true }).first().getByRole('button');
      await cards.first().waitFor();
      const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      assert.ok(Math.abs(first.y - second.y) < 1 && second.x > first.x, 'the first two goods are not side by side');

      for (const pages of [['1', '2'], ['1', '2', '3']]) {
        // Back up a little first, but not at the top, where a wheel upwards is a pull-down refresh.
        if (pages.length > 2) {
          await wheelOver(page, 'new-goods-grid', -200);
          await page.waitForTimeout(300);
        }
        await wheelOver(page, 'new-goods-grid', 60000);
        await waitFor(() => asked.join() === pages.join(), `pages ${pages.join()} (asked ${asked.join()})`);
      }
    },
  },
];
