import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { goodsDetail, variantFacts } from '../devserver/data/goodsDetail.js';
import { logInAsSampleBuyer, openApp, openFromHomeGrid, tab, tapText, waitText } from './helpers.js';

// The purchase cart as a person walks it: log in as the sample buyer, add a
// goods on its detail, find it in the cart tab under its store, change its
// quantity, select it and settle.

const ADD_CART = /[?&]app=cart&mod=addCart\b/;
const EDIT_CART = /[?&]app=cart&mod=editGoodsCart\b/;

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

      await tapText(page, '去结算(0)');
      await waitText(page, '您还没有选择商品哦～');
      await line.getByRole('checkbox', { name: item.goods_name }).click();
      await page.getByRole('button', { name: '去结算(1)' }).filter({ visible: true }).first().waitFor();
      const settled = Date.now();
      await page.getByRole('button', { name: '去结算(1)' }).filter({ visible: true }).first().click();
      // The settlement screen, or its placeholder while it is not built.
      await page.getByRole('heading', { name: /^(订单结算|OrderSettlement)$/ }).filter({ visible: true }).first().waitFor();
      console.log(`settlement shown ${Date.now() - settled} ms after the tap on 去结算`);
    },
  },
];
