/* global getComputedStyle */
import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { goodsDetail, variantFacts } from '../devserver/data/goodsDetail.js';
import { api, buyerKey, fenOf, openApp, openFromHomeGrid, tab, tapText, waitText, yuanText } from './helpers.js';

// The whole buying road as the sample buyer walks it: a goods from the home
// grid into the purchase cart, selected there, settled with the default
// address and a coupon, and paid at the cashier through the preview's payment
// sheet; or left at the cashier's "确认要离开Tamsel收银台？".

const CREATE_ORDER = /[?&]app=order&mod=createOrder\b/;
const PAY_DETAIL = /[?&]app=order&mod=payOrderDetail\b/;

/**
 * A goods of the home grid's first page that the buyer can buy at its minimum
 * quantity, and a coupon of its store (or the platform) that this purchase
 * reaches and the buyer may still claim. Other browser tests share the sample
 * server: a goods already in the buyer's cart is passed over, so that its
 * line alone carries its name there.
 */
async function sampleChoice(baseUrl, key) {
  const cart = JSON.stringify(await api(baseUrl, key, 'app=cart&mod=getCartGoodsList'));
  for (const item of goods.slice(0, 10)) {
    if (cart.includes(item.goods_name)) continue;
    const detail = goodsDetail(item.vgid);
    const { minimum, stock } = variantFacts(item.vgid);
    if (stock < minimum * 3 || detail.goods_storage < minimum * 3) continue;
    const amountFen = fenOf(item.goods_price) * minimum;
    const offered = await api(baseUrl, key, `app=red&mod=getGoodsDetailRedList&vid=${item.vid}&pageSize=20&currentPage=1`);
    const coupon = offered.data.red_list.find(
      (entry) => Number(entry.have) < Number(entry.red_rach_max) && fenOf(entry.redinfo_full) <= amountFen,
    );
    if (coupon) return { item, minimum, amountFen, coupon };
  }
  throw new Error('no goods on the first page of the home grid with a coupon left to claim');
}

/** The road up to the cashier: answers what was bought and the cashier's amount due. */
export async function roadToCashier(page, baseUrl) {
  const key = await buyerKey(baseUrl);
  const choice = await sampleChoice(baseUrl, key);
  const { item, minimum, coupon } = choice;
  // The coupon is claimed beforehand, as from the coupon centre.
  const claimed = await api(baseUrl, key, 'app=red&mod=collectCoupon', { red_id: coupon.red_id });
  assert.equal(claimed.state, 200, `coupon ${coupon.red_id} could not be claimed: ${claimed.msg}`);

  await openApp(page, baseUrl, { storage: { isOpen: true, loginToken: key } });
  await openFromHomeGrid(page, item.goods_name);
  await tapText(page, '已选择 黑色 标准版');
  const sheet = page.getByRole('dialog', { name: '选择规格和数量' });
  await sheet.getByLabel('购买数量').fill(String(minimum));
  await sheet.getByRole('button', { name: '加入进货车' }).click();
  await waitText(page, '加入成功');

  // The goods detail's cart button opens the cart tab.
  await page.getByRole('button', { name: '进货车', exact: true }).filter({ visible: true }).first().click();
  await tab(page, '进货车').waitFor();
  await page.getByRole('checkbox', { name: item.goods_name }).filter({ visible: true }).first().click();
  await tapText(page, '去结算(1)');

  await page.getByRole('heading', { name: '订单结算' }).filter({ visible: true }).waitFor();
  const address = page.getByTestId('settlement-address').filter({ visible: true });
  await address.filter({ hasText: '默认' }).waitFor();
  const couponRow = coupon.vid === 0 ? '平台优惠券' : '优惠券';
  await page.getByRole('button', { name: couponRow, exact: true }).filter({ visible: true }).first().click();
  const couponSheet = page.getByRole('dialog', { name: '选择优惠券' });
  await couponSheet
    .locator('div')
    .filter({ hasText: coupon.red_title, has: page.getByRole('button', { name: '使用', exact: true }) })
    .last()
    .getByRole('button', { name: '使用', exact: true })
    .click();
  const choiceText = `满${coupon.redinfo_full.split('.')[0]}减${coupon.redinfo_money.split('.')[0]}`;
  await waitText(page, choiceText);

  const created = page.waitForResponse((response) => CREATE_ORDER.test(response.url()));
  const detailed = page.waitForResponse((response) => PAY_DETAIL.test(response.url()));
  const submitted = Date.now();
  await page.getByRole('button', { name: '提交订单' }).filter({ visible: true }).click();
  const order = await (await created).json();
  assert.equal(order.state, 200, `the order was not created: ${order.msg}`);
  await page.getByRole('heading', { name: 'Tamsel收银台' }).filter({ visible: true }).waitFor();
  const payment = (await (await detailed).json()).data;
  const dueFen = choice.amountFen - fenOf(coupon.redinfo_money.split('.')[0]);
  assert.equal(payment.pay_amount, yuanText(dueFen), 'the amount due is not the goods less the coupon');
  await waitText(page, `微信支付\u00a0\u00a0¥${payment.pay_amount}`);
  console.log(`cashier shown ${Date.now() - submitted} ms after 提交订单`);
  return { choice, payment };
}

/** The seconds the cashier's countdown shows, from its hours, minutes and seconds. */
async function countdownSeconds(page) {
  const text = await page.getByTestId('pay-countdown').filter({ visible: true }).innerText();
  const match = /(\d{2})\s*:\s*(\d{2})\s*:\s*(\d{2})\s*$/.exec(text);
  assert.ok(match, `the countdown reads "${text}"`);
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

export default [
  {
    name: 'the sample buyer buys a goods from the home grid through the cart, settlement and cashier, and pays it',
    async run({ page, baseUrl }) {
      const { payment } = await roadToCashier(page, baseUrl);

      // The deadline is 30 minutes after creation, counted in China time.
      const left = await countdownSeconds(page);
      assert.ok(left > 25 * 60 && left <= 30 * 60, `${left} s left to pay`);
      await page.waitForTimeout(1100);
      assert.ok((await countdownSeconds(page)) < left, 'the countdown does not tick');

      await page.getByRole('button', { name: /^微信支付/ }).filter({ visible: true }).click();
      const paySheet = page.getByRole('dialog', { name: '模拟支付' });
      await paySheet.waitFor();
      const chosen = Date.now();
      await paySheet.getByRole('button', { name: 'paid', exact: true }).click();

      await page.getByRole('heading', { name: '结算成功' }).filter({ visible: true }).waitFor();
      await waitText(page, `实付：¥${payment.pay_amount}`);
      console.log(`success page shown ${Date.now() - chosen} ms after "paid"`);
      // The receiver the order was created for (other tests may have changed the default address), with the phone masked.
      await page.getByText(/^收货人：\S+\u00a0\u00a01\d{2}\*{4}\d{4}$/).filter({ visible: true }).waitFor();
      await page.getByText(/^订单编号：\d+$/).filter({ visible: true }).waitFor();
      await page.getByText(/^支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).filter({ visible: true }).waitFor();
      await waitText(page, '为您推荐');
      assert.equal(await paySheet.count(), 0, 'the payment sheet is still open');

      // The back key leads from here to the order list, never back to the cashier.
      await page.keyboard.press('Escape');
      await page.getByRole('heading', { name: '我的订单' }).filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'the same road stops at the cashier: "确认要离开Tamsel收银台？" and 确认离开 opens the unpaid order',
    async run({ page, baseUrl }) {
      await roadToCashier(page, baseUrl);

      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      const dialog = page.getByRole('dialog', { name: '离开收银台' });
      await dialog.getByText('确认要离开Tamsel收银台？', { exact: true }).waitFor();
      // It opens without animation: nothing around it plays one.
      const animated = await dialog.evaluate((element) => {
        const playing = [];
        for (let node = element; node; node = node.parentElement) {
          if (node.getAnimations().length > 0 || parseFloat(getComputedStyle(node).animationDuration) > 0) playing.push(node.className);
        }
        return playing;
      });
      assert.deepEqual(animated, [], 'the leave dialog slides in');
      await dialog.getByRole('button', { name: '继续支付' }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await dialog.getByText('确认要离开Tamsel收银台？', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: '确认离开' }).click();
      await page.getByRole('heading', { name: '订单详情' }).filter({ visible: true }).waitFor();
    },
  },
];
