/*
 * Walks a supplier's store in three tests, each entering from the home grid through a goods
 * detail. Requests are recorded from before the app opens, so the tests can check what was sent as
 * well as what is shown. Going back is checked by which tab is selected afterwards, so each walk
 * has to return through its screens one by one. The store's name on screen marks the arrival, both
 * on entry and on return.
 */
import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { logInAsSampleBuyer, openApp, openFromHomeGrid, tab, tapText, visibleText, waitText, waitFor } from './helpers.js';

// A supplier's store as a buyer walks it: in from a goods detail, the six
// tabs, follow and a coupon, the goods tab's sorts and pages, a class and the
// store search, the details, and a scheme whose description carries a script.

const STORE_GOODS = goods[0];
/**
 * The requests that opening the store must send, in whatever order they go out.
 */
const LOADS = ['getVendorIndex', 'getVendorGoods', 'getVendorActive', 'getVendorGoodsNew', 'getVendorClass', 'getVendorServiceSchemeList'];

/**
 * Hidden matches are dropped before the first is picked; the other way round, the choice could
 * fall on a hidden element and stay there.
 */
function visible(locator) {
  return locator.filter({ visible: true }).first();
}

/**
 * Returns the live list, which goes on growing while the test runs, so callers can filter it again
 * at any moment. It must be called before the requests of interest are sent.
 */
function watch(page, mods) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const mod = url.searchParams.get('mod');
    // A request without a mod parameter gives null, which is not among the names, and is ignored.
    if (mods.includes(mod)) seen.push({ mod, query: url.searchParams, method: request.method() });
  });
  return seen;
}

/**
 * Logging in comes after the app has opened and before the goods is chosen; a caller can switch it
 * off to walk the store without an account.
 */
async function enterStore(page, baseUrl, { login = true } = {}) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  if (login) await logInAsSampleBuyer(page);
  await openFromHomeGrid(page, STORE_GOODS.goods_name);
  await tapText(page, '进店看看');
  await waitText(page, '远帆数码旗舰店');
}

/**
 * The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the list
 * first. The distance is far longer than a screen, and the browser stops the scroll at the end of
 * the content.
 */
async function flingList(page, testId) {
  const box = await visible(page.getByTestId(testId)).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 60000);
}

export default [
  {
    name: 'stores: "进店看看" loads six, follows once for a double tap, claims a coupon, pages the goods and comes back on "商品"',
    async run({ page, baseUrl }) {
      const seen = watch(page, [...LOADS, 'followvendor', 'collectCoupon']);
      await enterStore(page, baseUrl);
      // Each name needs at least one request, so repeated loads do no harm.
      await waitFor(() => LOADS.every((mod) => seen.some((entry) => entry.mod === mod)), 'the six loads');
      const tabs = await page.getByRole('tab').filter({ visible: true }).allTextContents();
      // Other visible tabs may come earlier in the document, so only the last six are compared,
      // including their order.
      assert.deepEqual(tabs.slice(-6), ['首页', '商品', '优惠', '上新', '方案', '分类']);

      // The sample buyer follows some stores from the start: the button flips either way.
      await waitFor(async () => (await page.getByText(/^(\+关注|已关注)$/).filter({ visible: true }).count()) > 0, 'the follow button');
      // The state is read once the button is there, and it decides both what to tap and what to
      // expect: "已关注" must become "+关注", and the reverse.
      const followed = (await page.getByText('已关注', { exact: true }).filter({ visible: true }).count()) > 0;
      await visible(page.getByText(followed ? '已关注' : '+关注', { exact: true })).dblclick();
      await waitText(page, followed ? '+关注' : '已关注');
      // The label changes after the first toggle, so half a second is left for a second request to
      // show up before they are counted.
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(seen.filter((entry) => entry.mod === 'followvendor').length, 1, 'a double tap sent two toggles');

      await visible(page.getByRole('button', { name: '领取优惠券' })).click();
      await waitText(page, '领取成功');
      assert.equal(seen.filter((entry) => entry.mod === 'collectCoupon').length, 1);

      await tab(page, '商品').click();
      for (const label of ['价格', '价格', '销量']) {
        // Only requests from this point on count. The store's opening already sent one with the
        // same name, which would otherwise satisfy the wait at once.
        const before = seen.length;
        await tapText(page, label);
        await waitFor(() => seen.slice(before).some((entry) => entry.mod === 'getVendorGoods'), `the sort of ${label}`);
      }
      const sorts = seen.filter((entry) => entry.mod === 'getVendorGoods').map((entry) => entry.query.get('sort'));
      // The first tap on "价格" must send 4, the second 3, and "销量" 2. Taking the last three leaves
      // out the load from the store's opening.
      assert.deepEqual(sorts.slice(-3), ['4', '3', '2']);

      // The query's limit carries the page number here. Waiting for page 2 before the next fling
      // keeps the two loads apart.
      for (const expected of ['2', '3']) {
        await flingList(page, 'store-goods-list');
        await waitFor(
          () => seen.some((entry) => entry.mod === 'getVendorGoods' && entry.query.get('limit') === expected),
          `page ${expected}`,
        );
      }
      await waitText(page, '我是有底线的~');

      await visible(page.getByTestId('store-goods')).click();
      await visible(page.getByRole('tab', { name: '商品' })).waitFor();
      await visible(page.getByRole('button', { name: '返回' })).click();
      await waitText(page, '远帆数码旗舰店');
      assert.equal(await tab(page, '商品').getAttribute('aria-selected'), 'true');
      const composite = visibleText(page, '综合');
      // The last sort tapped was "销量", yet on return it is "综合" that must be drawn in this red.
      // Computed colours are reported in rgb() form, hence the spelling.
      assert.equal(await composite.evaluate((node) => globalThis.getComputedStyle(node).color), 'rgb(242, 48, 48)');

      await tab(page, '优惠').click();
      await visibleText(page, '马上抢').waitFor();
    },
  },
  {
    name: 'stores: a sub-class opens its results and comes back on "分类"; the store search suggests, lists and deletes its history',
    async run({ page, baseUrl }) {
      await enterStore(page, baseUrl);
      await tab(page, '分类').click();
      await tapText(page, '轻薄本');
      await visible(page.getByTestId('shop-search-results')).waitFor();
      // Either a goods entry or a text ending in "好评" is enough to show that the results were
      // drawn.
      await visible(page.getByTestId('search-goods').or(page.getByText(/好评$/))).waitFor();
      await visible(page.getByRole('button', { name: '返回' })).click();
      await waitText(page, '远帆数码旗舰店');
      assert.equal(await tab(page, '分类').getAttribute('aria-selected'), 'true');

      await tapText(page, '请输入产品名称、品牌、型号');
      const box = visible(page.getByPlaceholder('请输入产品名称、品牌、型号'));
      await box.waitFor();
      // The characters are typed one at a time with key events, as a person would, so that
      // suggestions can follow the typing.
      await box.pressSequentially('远帆');
      // The space after the word is required, so the bare word alone does not pass for a
      // suggestion.
      await visible(page.getByText(/^远帆 /)).waitFor();
      await box.press('Enter');
      await visible(page.getByTestId('shop-search-results')).waitFor();
      await visible(page.getByText(/好评$/)).waitFor();
      // A grid cell's "购买" opens the goods detail; back again, the grid stays.
      await visible(page.getByRole('button', { name: '网格排列' })).click();
      await visible(page.getByText('购买', { exact: true })).click();
      await visible(page.getByRole('tab', { name: '商品' })).waitFor();
      await visible(page.getByRole('button', { name: '返回' })).click();
      // This button offers the other layout, so its presence shows that the grid is still on.
      await visible(page.getByRole('button', { name: '列表排列' })).waitFor();
      await visible(page.getByRole('button', { name: '返回' })).click();
      // The search just made is still in the box; it is cleared before the history is looked for.
      await visible(page.getByRole('button', { name: '清除' })).click();
      await waitText(page, '搜索历史');
      await waitText(page, '远帆');
      await visible(page.getByRole('button', { name: '删除搜索历史' })).click();
      await waitText(page, '删除成功');
      await visibleText(page, '搜索历史').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'stores: details, main business and brands; "查看" on a hostile scheme shows its text, runs no script, and goes back on "方案"',
    async run({ page, baseUrl }) {
      await enterStore(page, baseUrl, { login: false });
      await visible(page.getByRole('button', { name: '店铺详情' })).click();
      await waitText(page, '店铺详情');
      await waitText(page, '4.5分');
      await tapText(page, '笔记本、台式机、办公主机');
      await waitText(page, '主营业务');
      await visible(page.getByRole('button', { name: '返回' })).click();
      await tapText(page, '授权品牌：');
      await waitText(page, '青石');
      await visible(page.getByRole('button', { name: '返回' })).click();
      // Two steps back are needed: from the brands to the details, and from there to the store.
      await visible(page.getByRole('button', { name: '返回' })).click();
      await waitText(page, '远帆数码旗舰店');

      await tab(page, '方案').click();
      await visible(page.getByText('查看', { exact: true })).click();
      await waitText(page, '服务方案');
      await visible(page.getByText(/上门安装，全国联保/)).waitFor();
      // The check below proves an absence, so a script is first given half a second in which it
      // could run.
      await new Promise((resolve) => setTimeout(resolve, 500));
      // Either sign is enough to fail: the global marker being set, or an inline script or a
      // javascript: frame being present in the page. Scripts loaded from an address are not
      // counted.
      const ran = await page.evaluate(() => Boolean(globalThis.__schemeScriptRan) || globalThis.document.querySelectorAll('script:not([src]), iframe[src^="javascript"]').length > 0);
      assert.equal(ran, false, 'the scheme description ran a script');
      await visible(page.getByRole('button', { name: '返回' })).click();
      await waitText(page, '远帆数码旗舰店');
      assert.equal(await tab(page, '方案').getAttribute('aria-selected'), 'true');
    },
  },
];
