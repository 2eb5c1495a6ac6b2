/* global document */
import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { evaluationsOf, goodsDetail, specGoods } from '../devserver/data/goodsDetail.js';
import { keepScreenshot, logInAsSampleBuyer, openApp, openFromHomeGrid, tapText, waitText } from './helpers.js';

// The buying road through the goods detail, as a person walks it: log in as
// the sample buyer, open a goods from the home grid, choose a spec and a
// quantity, add it to the purchase cart, and mark it as a favourite.

const ADD_CART = /[?&]app=cart&mod=addCart\b/;

/** A goods of the home grid's first page whose silver standard edition has stock well above its minimum. */
function sampleGoods() {
  for (const item of goods.slice(0, 10)) {
    const detail = goodsDetail(item.vgid);
    const silver = specGoods(item.vgid).spec_data['12,21'];
    if (detail.goods_storage > 20 && specGoods(silver).goods_storage > 20 && detail.goods_body_app !== '<p></p>') {
      return { item, silver, minimum: Math.min(...Object.keys(specGoods(silver).goods_promotion_price).map(Number)) };
    }
  }
  throw new Error('no sample goods with stock on the first page of the home grid');
}

function specSheet(page) {
  return page.getByRole('dialog', { name: '选择规格和数量' });
}

/** Adds `quantity` through the sheet and answers the server's reply. */
async function addToCart(page, quantity) {
  const sheet = specSheet(page);
  await sheet.getByLabel('购买数量').fill(String(quantity));
  const reply = page.waitForResponse((response) => ADD_CART.test(response.url()));
  await sheet.getByRole('button', { name: '加入进货车' }).click();
  const body = await (await reply).json();
  await waitText(page, '加入成功');
  return body;
}

export default [
  {
    name: 'the sample buyer opens a goods from the home grid, chooses a spec and a quantity and adds it to the cart',
    async run({ page, baseUrl }) {
      const { item, silver, minimum } = sampleGoods();
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await logInAsSampleBuyer(page);
      const shownAfter = await openFromHomeGrid(page, item.goods_name);
      console.log(`goods ${item.vgid} shown ${shownAfter} ms after the tap on its card`);
      await keepScreenshot(page, 'goods-detail');

      await tapText(page, '已选择 黑色 标准版');
      const sheet = specSheet(page);
      await sheet.waitFor();
      const specReply = page.waitForResponse((response) => /mod=getSpecGoods\b/.test(response.url()));
      await sheet.getByRole('radio', { name: '银色' }).click();
      await specReply;
      await sheet.getByLabel('购买数量').and(page.locator(`[value="${minimum}"]`)).waitFor();

      // Below the minimum nothing is sent.
      await sheet.getByLabel('购买数量').fill('');
      await sheet.getByRole('button', { name: '加入进货车' }).click();
      await waitText(page, '选购的商品数量未满足最小起批数量');

      await tapText(page, '规格');
      const added = Date.now();
      const first = await addToCart(page, minimum + 7);
      console.log(`"加入成功" ${Date.now() - added} ms after the tap`);
      assert.equal(first.state, 200);
      assert.deepEqual([first.data.vgid, first.data.goods_num], [silver, minimum + 7]);
      assert.equal(await specSheet(page).isVisible(), false, 'the sheet is still open');

      // The server kept the line: the next add of the same variant adds to it.
      await tapText(page, '已选择 银色 标准版');
      const again = await addToCart(page, minimum + 1);
      assert.deepEqual([again.data.cart_id, again.data.goods_num], [first.data.cart_id, 2 * minimum + 8]);

      // The sample buyer may have collected this goods already: the mark flips either way.
      const mark = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
      const collected = await mark('已收藏').isVisible();
      await mark(collected ? '已收藏' : '收藏').click();
      await mark(collected ? '收藏' : '已收藏').waitFor();
    },
  },
  {
    name: 'the picture-and-text detail grows to its late pictures, and 详情 lights up once scrolled to',
    async run({ page, baseUrl }) {
      const { item } = sampleGoods();
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await openFromHomeGrid(page, item.goods_name);
      await waitText(page, '图文详情');

      const frame = page.locator('iframe[title="goods-html"]');
      await frame.waitFor({ state: 'attached' });
      // The frame is as tall as its page once every picture has loaded.
      await page.waitForFunction(() => {
        const element = document.querySelector('iframe[title="goods-html"]');
        const doc = element?.contentDocument;
        if (!doc || [...doc.images].some((image) => !image.complete)) return false;
        const height = element.getBoundingClientRect().height;
        return height > 300 && Math.abs(height - doc.body.scrollHeight) <= 1;
      });
      const scripts = await frame.getAttribute('sandbox');
      assert.equal(scripts, 'allow-same-origin', 'the detail page may run scripts');
      const height = await frame.evaluate((element) => Math.round(element.getBoundingClientRect().height));
      console.log(`goods detail page ${height} px high`);

      await page.getByTestId('goods-body').filter({ visible: true }).first().evaluate((body) => {
        const detail = [...body.querySelectorAll('*')].find((node) => node.textContent === '图文详情');
        body.scrollTop = detail.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop + 10;
      });
      await page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: '详情', visible: true }).first().waitFor();
    },
  },
  {
    name: 'the evaluation row shows the latest evaluation, and the 评价 tab the first page of the list, without paging',
    async run({ page, baseUrl }) {
      // A goods of the home grid's first page with more than one page of evaluations, the latest with a text.
      const item = goods.slice(0, 10).find((row) => evaluationsOf(row.vgid).length > 10 && evaluationsOf(row.vgid)[0].geval_content !== '');
      assert.ok(item, 'no sample goods with more than 10 evaluations on the first page of the home grid');
      const evaluations = evaluationsOf(item.vgid);
      const asked = [];
      page.on('request', (request) => {
        if (/mod=getGoodsEvaList\b/.test(request.url())) asked.push(request.postData() ?? '');
      });
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await openFromHomeGrid(page, item.goods_name);
      await waitText(page, evaluations[0].geval_content);
      await page.getByLabel(`${Number(evaluations[0].geval_scores)}星`).filter({ visible: true }).first().waitFor();

      await page.locator('[role="tab"]').filter({ hasText: /^评价$/, visible: true }).first().click();
      await waitText(page, `全部评价(${evaluations.length})`);
      const list = page.getByTestId('goods-evaluations').filter({ visible: true }).first();
      await list.getByText(evaluations[9].geval_addtime, { exact: false }).first().waitFor();
      await list.evaluate((view) => {
        view.scrollTop = view.scrollHeight;
      });
      await page.waitForTimeout(500);
      assert.equal(asked.length, 2, 'the evaluation lists were asked again');
      assert.ok(asked.every((body) => !body.includes('pageSize')), 'an evaluation list was asked with a page size');
      assert.equal(await list.getByText(evaluations[10].geval_addtime, { exact: false }).count(), 0, 'a second page was drawn');
    },
  },
];
