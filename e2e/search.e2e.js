/*
 * The walks start from openSearch, which can seed the history through page storage, and then check
 * the page together with the requests it sends. Request waits and the request log are set up
 * before the action that causes the request. Paging is driven by turning the wheel over a list,
 * each turn waiting for the rows of the one before, so the order of the requests can be compared
 * as a whole.
 */
import assert from 'node:assert/strict';
import { openApp, tapText, visibleText, waitText, waitFor } from './helpers.js';

// Search as a person does it: open it from the home tab, type, pick a
// suggestion or press the search key, read the results, come back and find
// the word in the history.

const BOX = '请输入产品名称、型号或店铺名';

/**
 * Takes the first match that is on view, so that a screen kept in the DOM behind the current one
 * does not count.
 */
function visible(locator) {
  return locator.filter({ visible: true }).first();
}

function button(page, name) {
  return visible(page.getByRole('button', { name, exact: true }));
}

/**
 * Returns the search box once the recommendations' title is shown, so callers start typing on a
 * screen that is filled.
 */
async function openSearch(page, baseUrl, storage = {}) {
  await openApp(page, baseUrl, { storage: { isOpen: true, ...storage } });
  await tapText(page, BOX);
  const box = visible(page.getByPlaceholder(BOX));
  await box.waitFor();
  await waitText(page, 'Tamsel推荐');
  return box;
}

/**
 * The words are kept as one JSON text, joined by commas with the newest last. A missing key is
 * read as 'null' and so gives null.
 */
function storedHistory(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('tamsel:hisQmoSearch') ?? 'null'));
}

/** The next results request, as the client sent it. */
function nextResultsQuery(page) {
  // Call this before the press that searches and await it after; a wait begun later would miss the
  // request or catch the following one.
  return page
    .waitForRequest((request) => request.url().includes('mod=getGoodsList'))
    .then((request) => new URL(request.url()).searchParams);
}

/** The pages of goods results and of recommendations the client asked for, in order. */
function watchPages(page) {
  // Filled on after it is returned. Goods pages are logged with their number, as in 'goods 2';
  // recommendations just as 'online', so their pages can be told apart only by place.
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const mod = url.searchParams.get('mod');
    if (mod === 'getGoodsList') asked.push(`goods ${url.searchParams.get('pn')}`);
    if (mod === 'getOnlineGoods') asked.push('online');
  });
  return asked;
}

/** A mouse-wheel fling down to the end of the results page. */
async function flingToEnd(page) {
  const box = await visible(page.getByTestId('search-results')).boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the results first.
  // The distance is far greater than the list is long, and the browser stops at the end.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 60000);
}

export default [
  {
    name: 'search: suggestions while typing, results, back to the word, and the history kept and deleted',
    async run({ page, baseUrl }) {
      const box = await openSearch(page, baseUrl, { hisQmoSearch: '显示器' });
      await waitText(page, '搜索历史');
      await waitText(page, '显示器');

      // Typed key by key, as a person would, to bring up the suggestions; nothing is submitted
      // yet.
      await box.pressSequentially('交换');
      await visible(page.getByText(/^\S+ 千兆交换机 \S+$/)).waitFor();
      assert.equal(await visibleText(page, '搜索历史').count(), 0, 'the history still shows while typing');

      const firstQuery = nextResultsQuery(page);
      await box.press('Enter');
      const query = await firstQuery;
      // A fresh search starts with order 0 on page 1; the later steps check how each control
      // changes these values.
      assert.deepEqual([query.get('search'), query.get('order_type'), query.get('pn')], ['交换', '0', '1']);
      await waitText(page, '青石网络设备专营');
      await waitText(page, '9999人关注');
      await waitText(page, '更多相关店铺');

      const priceQuery = nextResultsQuery(page);
      await tapText(page, '价格');
      assert.equal((await priceQuery).get('order_type'), '4');

      await tapText(page, '筛选');
      const drawer = visible(page.getByRole('dialog', { name: '筛选' }));
      await drawer.getByPlaceholder('最低价').fill('1000');
      const filterQuery = nextResultsQuery(page);
      await drawer.getByText('确定', { exact: true }).click();
      const filtered = await filterQuery;
      // The filter has to keep the price order chosen before, 4, and begin again at page 1.
      assert.deepEqual([filtered.get('min_price'), filtered.get('order_type'), filtered.get('pn')], ['1000', '4', '1']);
      await drawer.waitFor({ state: 'hidden' });

      await tapText(page, '更多相关店铺');
      await waitText(page, '青石网络华东仓');
      await button(page, '返回').click();
      await waitText(page, '9999人关注');

      await button(page, '返回').click();
      await box.waitFor();
      assert.equal(await box.inputValue(), '交换');
      // The search was added behind the seeded word, and coming back left it in the box.
      assert.equal(await storedHistory(page), '显示器,交换');

      // Emptying the box brings the history back into view, now with the word just searched.
      await button(page, '清除').click();
      await waitText(page, '交换');
      await button(page, '删除搜索历史').click();
      await visibleText(page, '搜索历史').waitFor({ state: 'hidden' });
      assert.equal(await storedHistory(page), null);
    },
  },
  {
    name: 'search: an empty box is refused, and a long history folds at three rows',
    async run({ page, baseUrl }) {
      // Thirty words are enough to fill more than three rows at the test's page width.
      const words = Array.from({ length: 30 }, (_, i) => `历史词${i + 1}`);
      const box = await openSearch(page, baseUrl, { hisQmoSearch: words.join(',') });
      // Nothing was typed: the stored words do not fill the box, so Enter meets an empty one.
      await box.press('Enter');
      await waitText(page, '请输入要搜索的内容');

      await waitText(page, '更多历史搜索记录');
      const area = visible(page.getByTestId('search-history'));
      // Measured before unfolding, as the same locator gives the new height afterwards.
      const folded = await area.boundingBox();
      await tapText(page, '更多历史搜索记录');
      await waitText(page, '收起历史搜索记录');
      const unfolded = await area.boundingBox();
      console.log(`history area ${Math.round(folded.height)} px folded, ${Math.round(unfolded.height)} px unfolded`);
      assert.ok(unfolded.height > folded.height, 'the history did not unfold');
      await visibleText(page, '历史词30').waitFor();
    },
  },
  {
    name: 'search: flings page through the two result pages and on through three pages of recommendations',
    async run({ page, baseUrl }) {
      // Attached before the app opens, so that the comparison at the end covers each request of
      // the walk.
      const asked = watchPages(page);
      const box = await openSearch(page, baseUrl);
      await box.fill('交换');
      await box.press('Enter');
      await waitText(page, '青石网络设备专营');
      // These are the first page of goods and the first recommendations; flinging before both are
      // asked for would mix up the order.
      await waitFor(() => asked.length === 2, 'the first pages');

      const goods = () => page.getByTestId('search-goods').filter({ visible: true }).getByRole('button').count();
      const recommended = () => page.getByTestId('search-recommendations').filter({ visible: true }).getByRole('button').count();
      const timings = [];
      // The second result page brings the goods to 12 while the recommendations stay at one page
      // of 10. After that each fling adds ten more, to 20 and then 30.
      const steps = [
        { what: 'result page 2', done: async () => (await goods()) === 12 && (await recommended()) === 10 },
        { what: 'recommendation page 2', done: async () => (await recommended()) === 20 },
        { what: 'recommendation page 3', done: async () => (await recommended()) === 30 },
      ];
      for (const step of steps) {
        const flungAt = Date.now();
        await flingToEnd(page);
        await waitFor(step.done, step.what);
        timings.push(Date.now() - flungAt);
      }
      await waitText(page, '我是有底线哒!');
      // One more fling at the very end, with time for a late request, shows that the list has
      // stopped asking.
      await flingToEnd(page);
      await page.waitForTimeout(800);
      assert.deepEqual(asked, ['goods 1', 'online', 'goods 2', 'online', 'online', 'online']);
      console.log(`pages in after the fling: ${timings.join(', ')} ms`);
    },
  },
  {
    name: 'search: the store results page in when the list nears its end',
    async run({ page, baseUrl }) {
      const box = await openSearch(page, baseUrl);
      await box.fill('店');
      await box.press('Enter');
      await tapText(page, '更多相关店铺');
      const list = visible(page.getByTestId('search-stores'));
      const cards = () => list.getByText('进店', { exact: true }).count();
      await waitFor(async () => (await cards()) === 10, 'the first page of stores');
      // With more stores to come, the end mark must not be shown yet.
      assert.equal(await visibleText(page, '我是有底线哒!').count(), 0);

      // The wheel is turned here directly, because flingToEnd aims at the goods results and not at
      // the store list.
      const listBox = await list.boundingBox();
      await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
      await page.mouse.wheel(0, 60000);
      // The second page adds a single store, 10 + 1 = 11, after which the end mark appears.
      await waitFor(async () => (await cards()) === 11, 'the second page of stores');
      await waitText(page, '我是有底线哒!');
    },
  },
];
