/*
 * Exports two browser scenarios that compare the category tab with the `categories` and `brands`
 * arrays of the dev server's own data, so the expected names follow the sample catalogue instead
 * of being written out here. Both enter through `openCategoryTab`. Arrival at the goods results is
 * recognised by the screen name the app keeps in localStorage, not by anything drawn on the page.
 */
import assert from 'node:assert/strict';
import { categories, brands } from '../devserver/data/catalog.js';
import { keepScreenshot, openApp, tab, tapText, visibleText, waitText } from './helpers.js';

// The category tab over the sample catalogue: the tree in two columns, and
// the brand page whose taps open the goods results of a brand.

const BRAND_PAGE = 'iframe[src*="apptm_allbrand.html"]';

/**
 * The clock starts after the app is open, so the returned milliseconds cover only the tap and the
 * drawing of the first category.
 */
async function openCategoryTab(page, baseUrl) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  const started = Date.now();
  await tab(page, '商品分类').click();
  await waitText(page, categories[0].gc_name, { timeout: 5000 });
  return Date.now() - started;
}

/**
 * The stored value is JSON, so parsing strips the quotes round the name; a missing key gives null.
 */
function currentPage(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('tamsel:currentPage') ?? 'null'));
}

/**
 * Flattens the tree in order: a second level A with a1 and a2, followed by B with b1, gives A, a1,
 * a2, B, b1.
 */
function secondAndThird(first) {
  return first.class2.flatMap((second) => [second.gc_name, ...second.class3.map((third) => third.gc_name)]);
}

export default [
  {
    name: 'the category tab shows the first levels and, for the one tapped, its second and third levels',
    async run({ page, baseUrl }) {
      const shownAfter = await openCategoryTab(page, baseUrl);
      console.log(`  # categories shown ${shownAfter} ms after the tap`);
      for (const first of categories) await waitText(page, first.gc_name);
      for (const name of secondAndThird(categories[0])) await waitText(page, name);
      await keepScreenshot(page, 'category');

      const network = categories[2];
      await tapText(page, network.gc_name);
      for (const name of secondAndThird(network)) await waitText(page, name);
      // `isVisible()` does not wait, so it is read only after the names of the newly tapped
      // category have shown.
      assert.equal(await visibleText(page, categories[0].class2[0].gc_name).isVisible(), false, 'the first category still shows');

      const leaf = network.class2[0].class3[1];
      await tapText(page, leaf.gc_name);
      // Compared as the raw stored string, hence the inner double quotes.
      await page.waitForFunction(() => localStorage.getItem('tamsel:currentPage') === '"SearchList"');
    },
  },
  {
    name: 'the "品牌" tab shows the brand page, and a tap on a brand opens its goods results',
    async run({ page, baseUrl }) {
      await openCategoryTab(page, baseUrl);
      const started = Date.now();
      await tapText(page, '品牌');
      await page.locator(BRAND_PAGE).waitFor({ state: 'visible' });
      // A frame locator is resolved at each use, so this one still works further down, after the
      // iframe has been removed and mounted again.
      const brandPage = page.frameLocator(BRAND_PAGE);
      for (const brand of brands) await brandPage.getByRole('button', { name: brand.brand_name }).waitFor();
      console.log(`  # brand page listed ${brands.length} brands ${Date.now() - started} ms after the tap`);

      await tapText(page, '商品');
      await waitText(page, categories[0].class2[0].gc_name);
      // Counts elements whether visible or not, so an iframe that was merely hidden would fail
      // here.
      assert.equal(await page.locator(BRAND_PAGE).count(), 0, 'the brand page stays mounted behind the goods tab');

      await tapText(page, '品牌');
      await brandPage.getByRole('button', { name: brands[1].brand_name }).click();
      await page.waitForFunction(() => localStorage.getItem('tamsel:currentPage') === '"SearchList"');
      assert.equal(await currentPage(page), 'SearchList');
    },
  },
];
