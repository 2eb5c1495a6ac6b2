/*
 * Walks the sample buyer's orders through cancelling, paying, picking up and evaluating, checking
 * each result on the screen that follows. The first two tests get their order from roadToCashier,
 * which leaves the page at the cashier; the third starts with a login key already in storage and
 * evaluates an order from the list. An order's number is read from the screen early and used to
 * find its card again, because its state and buttons change along the way. The tests change orders
 * on the server, so their steps cannot be repeated on the same order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { buyerKey, openApp, tab, tapText, waitText, visible, heading, button } from './helpers.js';
import { roadToCashier } from './buyingRoad.e2e.js';

// The buyer's orders as the sample buyer walks them: an order left unpaid at
// the cashier and cancelled from its detail, a paid one back in the order
// list, an order picked up after a look at its timeline, and an evaluation
// with two photos published and read back.

const PHOTO = readFileSync(new URL('../src/assets/images/order/q1.png', import.meta.url));


/** The order card whose number is `orderSn`. */
function card(page, orderSn) {
  // The label is part of the match, so the digits are not found elsewhere on a card, such as in a
  // price.
  return visible(page.getByTestId('order-card').filter({ hasText: `订单编号：${orderSn}` }));
}

/** Flings the visible order list down until the card of `orderSn` shows (the list pages as a phone's does). */
async function scrollToCard(page, orderSn) {
  // At most 12 flings of 1500 pixels, each with 400 ms for the next page to load. The wheel acts
  // on whatever lies under the pointer, hence the hover. isVisible answers at once and is true for
  // a drawn card even outside the window.
  for (let i = 0; i < 12; i += 1) {
    if (await card(page, orderSn).isVisible()) return;
    const list = visible(page.getByTestId('order-list'));
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  // Reached when the flings are used up: gives the card one last chance, then fails with a timeout
  // that names it.
  await card(page, orderSn).waitFor();
}

/**
 * shortcut is the text of an entry on the 我的 tab, such as 评价.
 */
async function openMyOrders(page, shortcut) {
  await tab(page, '我的').click();
  await tapText(page, shortcut);
  await heading(page, '我的订单').waitFor();
}

export default [
  {
    name: 'an order left unpaid at the cashier is cancelled with the second reason from its detail and shows closed',
    async run({ page, baseUrl }) {
      await roadToCashier(page, baseUrl);
      await button(page, '返回').click();
      // Leaving the cashier unpaid has to be confirmed, and leads to the detail of the order just
      // placed.
      await button(page, '确认离开').click();
      await heading(page, '订单详情').waitFor();
      await waitText(page, '等待付款');
      const facts = visible(page.getByTestId('order-facts'));
      await facts.getByText(/^订单编号：\d+$/).waitFor();
      // innerText is read once, so the wait above makes sure the number is there. That pattern is
      // anchored to one whole element, while this one searches the block, which holds other text
      // too.
      const orderSn = /订单编号：(\d+)/.exec(await facts.innerText())?.[1];
      assert.ok(orderSn, 'the detail shows no order number');

      await visible(page.getByTestId('order-bar')).getByRole('button', { name: '取消订单' }).click();
      // The name matches in part, so this locator would also find the 确认取消订单 dialog once that is
      // open. Use it only before the confirmation appears.
      const sheet = page.getByRole('dialog', { name: '取消订单' });
      const reasons = sheet.getByRole('radio');
      // Waits for the second reason, since nth(1) counts from zero, before choosing it.
      await reasons.nth(1).waitFor();
      await reasons.nth(1).click();
      assert.equal(await reasons.nth(1).getAttribute('aria-checked'), 'true');
      await sheet.getByRole('button', { name: '确定取消' }).click();
      await page.getByRole('dialog', { name: '确认取消订单' }).getByRole('button', { name: '取消订单' }).click();

      await heading(page, '我的订单').waitFor();
      await waitText(page, '取消订单成功');
      await scrollToCard(page, orderSn);
      await card(page, orderSn).getByText('已关闭', { exact: true }).waitFor();
    },
  },
  {
    name: 'a paid order is back in the list; an order to pick up shows its timeline and then waits for evaluation',
    async run({ page, baseUrl }) {
      const { payment } = await roadToCashier(page, baseUrl);
      await visible(page.getByRole('button', { name: /^微信支付/ })).click();
      await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: 'paid', exact: true }).click();
      await heading(page, '结算成功').waitFor();
      // Taken before leaving the success screen, because the list is then searched by this number.
      const orderSn = /订单编号：(\d+)/.exec(await visible(page.getByTestId('order-block')).innerText())?.[1];
      await page.keyboard.press('Escape');
      await heading(page, '我的订单').waitFor();
      await card(page, orderSn).getByText('待发货', { exact: true }).waitFor();
      assert.ok(payment.pay_amount, 'the cashier showed no amount');

      await tab(page, '待提货').click();
      // The button inside has is looked up within each card, so this finds a card that can be
      // picked up now, whatever its number.
      const pickUp = visible(page.getByTestId('order-card').filter({ has: page.getByRole('button', { name: '立即提货' }) }));
      await pickUp.waitFor();
      // pickUp is looked up afresh on each use and stops matching this order once its button is
      // gone. The number is what finds the same card after the pick-up.
      const pickedSn = /订单编号：(\d+)/.exec(await pickUp.innerText())?.[1];
      await pickUp.getByRole('button', { name: '查看物流' }).click();
      await heading(page, '查看物流').waitFor();
      await waitText(page, '货物已到达提货点，请及时提货');
      // The timeline runs from newest to oldest, so its last row must be the placing of the order.
      assert.equal(await visible(page.getByTestId('trace-last')).getByText('提交订单').count(), 1, 'the closing row is not the first step');
      await button(page, '返回').click();

      // Back in the list the route's tab shows again, not the one tapped.
      await heading(page, '我的订单').waitFor();
      assert.equal(await tab(page, '全部').getAttribute('aria-selected'), 'true');
      await tab(page, '待提货').click();
      await card(page, pickedSn).getByRole('button', { name: '立即提货' }).click();
      // The card's button, the dialog and the dialog's own button share one name, so the click is
      // scoped to the dialog.
      await page.getByRole('dialog', { name: '立即提货' }).getByRole('button', { name: '立即提货' }).click();
      await waitText(page, '提货成功');
      await tab(page, '待评价').click();
      await card(page, pickedSn).getByRole('button', { name: '评价' }).waitFor();
    },
  },
  {
    name: 'an evaluation with stars, a text and two photos is published and read back in the evaluation detail',
    async run({ page, baseUrl }) {
      const key = await buyerKey(baseUrl);
      // With the key already in storage the app starts logged in, and the log-in screen is
      // skipped.
      await openApp(page, baseUrl, { storage: { isOpen: true, loginToken: key } });
      await openMyOrders(page, '评价');
      const order = visible(page.getByTestId('order-card').filter({ has: page.getByRole('button', { name: '评价' }) }));
      await order.getByRole('button', { name: '评价' }).click();
      await heading(page, '发表评价').waitFor();

      const goodsCard = visible(page.getByTestId('eval-goods-card'));
      await goodsCard.waitFor();
      await goodsCard.getByRole('button', { name: '商品评价4星' }).click();
      // Looked up on the page, not in the goods card: the shop's rating is separate from the
      // goods' rating. Giving 5 here and 4 above keeps the two apart.
      await visible(page.getByRole('button', { name: '店铺服务评价5星' })).click();
      await goodsCard.getByLabel('评价内容').fill('机架做工扎实，安装方便');
      const chooser = page.waitForEvent('filechooser');
      await goodsCard.getByRole('button', { name: '添加图片' }).click();
      // Both files go in through one chooser, which works only while the file input accepts
      // several at once.
      await (await chooser).setFiles([
        { name: 'front.png', mimeType: 'image/png', buffer: PHOTO },
        { name: 'side.png', mimeType: 'image/png', buffer: PHOTO },
      ]);
      // The widths below are read once, so the second thumbnail must exist first.
      await goodsCard.getByTestId('eval-photo').nth(1).waitFor();
      // The thumbnails draw the picked files themselves.
      const drawn = await goodsCard.getByTestId('eval-photo').evaluateAll((photos) => photos.map((photo) => photo.querySelector('img')?.naturalWidth));
      // The photo is 46 pixels wide. An image that failed to load would give 0, and a thumbnail
      // without an img undefined.
      assert.deepEqual(drawn, [46, 46], 'the picked photos are not drawn');

      await button(page, '发布').click();
      await waitText(page, '评价成功');
      await button(page, '查看评价').click();
      await heading(page, '评价详情').waitFor();
      await waitText(page, '机架做工扎实，安装方便');
      const pictures = visible(page.getByTestId('goods-evaluation')).getByTestId('eval-picture').locator('img');
      await pictures.nth(1).waitFor();
      // Collects pairs such as ['/uploads/….png', 46]: the address shows where the picture comes
      // from, the width that it really loaded.
      const sources = await pictures.evaluateAll((images) => images.map((image) => [image.getAttribute('src'), image.naturalWidth]));
      assert.equal(sources.length, 2);
      for (const [source, width] of sources) {
        // The published picture has an address of 24 hex digits under /uploads/, not the picked
        // name front.png or side.png, and not a local preview.
        assert.match(source, /^\/uploads\/[0-9a-f]{24}\.png$/);
        assert.equal(width, 46, `${source} is not served`);
      }
      // The five stars given to the shop are read back as words.
      await visible(page.getByLabel('店铺服务评价')).getByText('非常满意').waitFor();
    },
  },
];
