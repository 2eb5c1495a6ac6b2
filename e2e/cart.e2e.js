/* global window, document, getComputedStyle, requestAnimationFrame */
import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { goodsDetail, variantFacts } from '../devserver/data/goodsDetail.js';
import { keepScreenshot, logInAsSampleBuyer, openApp, openFromHomeGrid, tab, tapText, waitText, waitFor } from './helpers.js';

// The purchase cart as a person walks it: log in as the sample buyer, add a
// goods on its detail, find it in the cart tab under its store, change its
// quantity, select it and settle it on the settlement screen.

const ADD_CART = /[?&]app=cart&mod=addCart\b/;
const EDIT_CART = /[?&]app=cart&mod=editGoodsCart\b/;
const PREVIEW = /[?&]app=order&mod=orderGoodsPreview\b/;
const RECOMMEND = /[?&]app=search&mod=getOnlineGoods\b/;

/**
 * A goods of the home grid's first page with stock well above its minimum,
 * and not the first such goods, which the goods-detail test puts in the same
 * buyer's cart.
 */
function sampleGoods() {
  const fitting = goods.slice(0, 10).filter((item) => {
    const facts = variantFacts(String(item.vgid));
    return facts && facts.stock > facts.minimum + 10;
  });
  const item = fitting[1];
  if (!item) throw new Error('no second sample goods with stock on the first page of the home grid');
  const facts = variantFacts(String(item.vgid));
  return { item, minimum: facts.minimum, storeName: goodsDetail(item.vgid).store_name };
}

async function addOnDetail(page, item, quantity) {
  await openFromHomeGrid(page, item.goods_name);
  await tapText(page, '规格');
  const sheet = page.getByRole('dialog', { name: '选择规格和数量' });
  await sheet.getByLabel('购买数量').fill(String(quantity));
  const reply = page.waitForResponse((response) => ADD_CART.test(response.url()));
  await sheet.getByRole('button', { name: '加入进货车' }).click();
  assert.equal((await (await reply).json()).state, 200);
  await waitText(page, '加入成功');
}

/** The store group that holds the line named `name`. */
function groupOf(page, storeName) {
  return page.locator('[data-testid="cart-group"]').filter({ hasText: storeName, visible: true }).first();
}

function lineOf(group, name) {
  return group.locator('[data-testid="cart-line"]').filter({ has: group.page().getByText(name, { exact: true }) }).first();
}

async function shownQuantity(line) {
  return (await line.getByLabel('数量').textContent())?.trim();
}

/** Opens the cart by the tab, or by the goods detail's own 进货车 button while the detail shows. */
async function openCartTab(page, fromDetail = false) {
  const tapped = Date.now();
  if (fromDetail) await page.getByRole('button', { name: '进货车', exact: true }).filter({ visible: true }).first().click();
  else await tab(page, '进货车').click();
  await page.getByRole('heading', { name: /^进货车\(\d+\)$/ }).filter({ visible: true }).first().waitFor();
  return tapped;
}

/** The value of one field of a multipart body, or undefined. */
function formField(body, name) {
  const match = new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body ?? '');
  return match?.[1];
}

/** Starts recording, at every frame, the opacity of the toasts that show `text`. */
async function watchToast(page, text) {
  await page.evaluate((wanted) => {
    const samples = [];
    window.__toastSamples = samples;
    const started = performance.now();
    const sample = () => {
      const toast = [...document.querySelectorAll('[role="alert"]')].find((element) => element.textContent === wanted);
      samples.push(toast ? Number(getComputedStyle(toast).opacity) : null);
      if (performance.now() - started < 3000) requestAnimationFrame(sample);
    };
    sample();
  }, text);
}

/** The opacities seen while the toast showed, once it has gone. */
async function toastSamples(page) {
  await page.waitForFunction(() => {
    const samples = window.__toastSamples;
    return samples.some((value) => value !== null) && samples.at(-1) === null;
  });
  return page.evaluate(() => window.__toastSamples.filter((value) => value !== null));
}

/** The `pn` of every recommendation request the client sends, in order. */
function watchRecommendPages(page) {
  const asked = [];
  page.on('request', (request) => {
    if (!RECOMMEND.test(request.url())) return;
    const body = request.postData() ?? '';
    asked.push(formField(body, 'pn') ?? new URLSearchParams(body).get('pn') ?? '');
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
    name: 'the purchase cart shows a goods added on its detail under its store; its quantity, selection and settling work',
    async run({ page, baseUrl }) {
      const { item, minimum, storeName } = sampleGoods();
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await logInAsSampleBuyer(page);
      await addOnDetail(page, item, minimum);

      const tapped = await openCartTab(page, true);
      const group = groupOf(page, storeName);
      const line = lineOf(group, item.goods_name);
      await line.waitFor();
      console.log(`cart line shown ${Date.now() - tapped} ms after the tap on 进货车`);
      await keepScreenshot(page, 'cart');
      assert.equal(await group.getByRole('checkbox').first().getAttribute('aria-label'), storeName);
      assert.equal(await shownQuantity(line), String(minimum));

      const edited = page.waitForResponse((response) => EDIT_CART.test(response.url()));
      const stepped = Date.now();
      await line.getByRole('button', { name: '增加' }).click();
      const answer = await (await edited).json();
      assert.deepEqual([answer.state, answer.data.goods_num], [200, minimum + 1]);
      await line.getByLabel('数量').filter({ hasText: String(minimum + 1) }).waitFor();
      console.log(`quantity ${minimum + 1} shown ${Date.now() - stepped} ms after the tap on 增加`);

      // The server kept it: a reload on the next focus shows the same quantity.
      await tab(page, '商城').click();
      await openCartTab(page);
      await lineOf(groupOf(page, storeName), item.goods_name).getByLabel('数量').filter({ hasText: String(minimum + 1) }).waitFor();

      await watchToast(page, '您还没有选择商品哦～');
      await tapText(page, '去结算(0)');
      await waitText(page, '您还没有选择商品哦～');
      const opacities = await toastSamples(page);
      assert.ok(opacities[0] < 1, `the toast appears at opacity ${opacities[0]}, not fading in`);
      assert.ok(opacities.includes(1), 'the toast never shows fully');
      assert.ok(opacities.at(-1) < 1, `the toast leaves at opacity ${opacities.at(-1)}, not fading out`);

      await line.getByRole('checkbox', { name: item.goods_name }).click();
      await page.getByRole('button', { name: '去结算(1)' }).filter({ visible: true }).first().waitFor();
      const previewed = page.waitForRequest(PREVIEW);
      const previewAnswer = page.waitForResponse(PREVIEW);
      const settled = Date.now();
      await page.getByRole('button', { name: '去结算(1)' }).filter({ visible: true }).first().click();

      // The settlement screen itself: the preview of the selected line, under its store.
      await page.getByRole('heading', { name: '订单结算' }).filter({ visible: true }).first().waitFor();
      const request = await previewed;
      assert.equal(request.method(), 'POST');
      assert.equal(formField(request.postData(), 'ifcart'), '1');
      assert.match(formField(request.postData(), 'cart_id') ?? '', /^\d+$/, 'the settlement names one cart line');
      assert.equal((await (await previewAnswer).json()).state, 200);
      const section = page.getByTestId('settlement-store').filter({ visible: true });
      await section.filter({ hasText: storeName }).waitFor();
      await section.getByText(item.goods_name, { exact: true }).waitFor();
      await section.getByText(`×${minimum + 1}`, { exact: true }).waitFor();
      await waitText(page, `订单总数量1个，商品共${minimum + 1}件`);
      await page.getByRole('button', { name: '提交订单' }).filter({ visible: true }).waitFor();
      console.log(`settlement shown ${Date.now() - settled} ms after the tap on 去结算`);
    },
  },
  {
    name: 'the purchase cart recommends goods two a line below its stores, pages them in fling by fling to its end, and 回到顶部 takes it back up',
    async run({ page, baseUrl }) {
      const asked = watchRecommendPages(page);
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await logInAsSampleBuyer(page);
      await openCartTab(page);
      await waitFor(() => asked.length >= 1 && asked.every((pn) => pn === '1'), 'page 1 of the recommendations');
      const scroller = page.getByTestId('cart-scroll').filter({ visible: true }).first();
      const cards = scroller.locator('[role="button"]').filter({ has: page.getByText(/好评$/) });
      await cards.first().waitFor();
      const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      assert.ok(Math.abs(first.y - second.y) < 1 && second.x > first.x, 'the first two recommendations are not side by side');

      // Each focus of the tab loads page 1 anew; the paging starts from there.
      await page.waitForTimeout(300);
      asked.length = 0;
      for (const pages of [['2'], ['2', '3']]) {
        // Back up a little first, but not to the top, where a wheel upwards is a pull-down refresh.
        if (pages.length > 1) {
          await wheelOver(page, 'cart-scroll', -200);
          await page.waitForTimeout(300);
        }
        await wheelOver(page, 'cart-scroll', 60000);
        await waitFor(() => asked.join() === pages.join(), `pages ${pages.join()} (asked ${asked.join()})`);
      }
      await wheelOver(page, 'cart-scroll', 60000);
      await scroller.getByText('我是有底线的~', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(asked, ['2', '3'], 'a page was asked for past the last one');

      const goTop = page.getByRole('button', { name: '回到顶部' }).filter({ visible: true });
      await goTop.waitFor();
      await goTop.click();
      await waitFor(async () => (await scroller.evaluate((element) => element.scrollTop)) === 0, 'the cart back at its top');
      await goTop.waitFor({ state: 'hidden' });
      await page.getByRole('heading', { name: /^进货车\(\d+\)$/ }).filter({ visible: true }).first().waitFor();
    },
  },
];
