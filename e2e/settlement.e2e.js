/*
 * Prepares the purchase over the API first and then drives the same purchase through the screens,
 * so the amounts on screen can be checked against figures the server already gave. One buyer key
 * serves both the API calls and the app's stored login token, so a coupon claimed through the API
 * is in the hands of the buyer on screen. The claim has to come before settlement opens.
 * Submitting the order spends the coupon, and a last preview confirms that.
 */
import assert from 'node:assert/strict';
import { goods } from '../devserver/data/catalog.js';
import { coupons } from '../devserver/data/coupons.js';
import { goodsDetail, variantFacts } from '../devserver/data/goodsDetail.js';
import { api, buyerKey, fenOf, openApp, openFromHomeGrid, visibleText, waitText, yuanText } from './helpers.js';

// The buy-now road into settlement, as a person walks it: the sample buyer,
// holding a store coupon, opens a goods from the home grid, buys it now, sees
// the settlement with the default address, uses the coupon and submits; the
// cashier opens with the payment serial the server created.

const CREATE = /[?&]app=order&mod=createOrder\b/;
const PREVIEW = /[?&]app=order&mod=orderGoodsPreview\b/;

/**
 * A goods of the home grid's first page bought at a quantity that reaches one
 * of its store's coupons, which the buyer then holds (claimed here, or from
 * an earlier test), and the preview the server gives for it.
 */
async function purchaseWithCoupon(baseUrl, key) {
  // The date is the UTC day as text, and the coupon dates are compared with it as strings. That
  // works as long as they share the year-month-day form: "2031-03-09" sorts before "2031-03-10".
  const today = new Date().toISOString().slice(0, 10);
  for (const item of goods.slice(0, 10)) {
    const facts = variantFacts(String(item.vgid));
    // The keys of the price table are quantities, held as strings, so they become numbers before
    // the smallest is taken: keys "5" and "20" give 5. An empty table makes the minimum Infinity,
    // which exceeds any finite stock, and the goods is passed over.
    const tiers = Object.keys(goodsDetail(item.vgid).goods_promotion_price).map(Number);
    const quantity = Math.min(...tiers);
    if (facts.stock < quantity) continue;
    // Only coupons of the goods' own store count, and both the first and the last day of the
    // period are included.
    for (const coupon of coupons.filter((c) => c.vid === item.vid && c.redinfo_start <= today && c.redinfo_end >= today)) {
      // The reply is not read here. Whether the buyer holds the coupon is decided by the preview
      // below, which lists what can be used on this very quantity.
      await api(baseUrl, key, 'app=red&mod=collectCoupon', { red_id: String(coupon.red_id) });
      const cartId = `${item.vgid}_${quantity}`;
      const preview = await api(baseUrl, key, 'app=order&mod=orderGoodsPreview', { cart_id: cartId, ifcart: '0' });
      const offered = preview.data?.store_voucher_list?.[item.vid] ?? [];
      // red_id tells which coupon it is, while id tells the buyer's own copy apart. The copy's id
      // is handed back because the final check needs exactly that copy.
      const held = offered.find((copy) => copy.red_id === coupon.red_id);
      if (held) return { item, quantity, coupon, heldId: held.id, preview: preview.data };
    }
  }
  throw new Error('no goods of the first page reaches a store coupon the buyer can hold');
}

export default [
  {
    name: 'the sample buyer buys now with a store coupon: settlement with the default address, then the cashier',
    async run({ page, baseUrl }) {
      const key = await buyerKey(baseUrl);
      const { item, quantity, coupon, heldId, preview } = await purchaseWithCoupon(baseUrl, key);
      const address = (await api(baseUrl, key, 'app=member&mod=getDefaultAddress')).data;
      // Without this check a missing name would turn into the text "undefined" in the address
      // lookup below and end in an unclear timeout.
      assert.ok(address?.true_name, 'the sample buyer has no default address');

      await openApp(page, baseUrl, { storage: { isOpen: true, loginToken: key } });
      await openFromHomeGrid(page, item.goods_name);
      await waitText(page, '已选择 黑色 标准版');
      await visibleText(page, '已选择 黑色 标准版').click();
      const sheet = page.getByRole('dialog', { name: '选择规格和数量' });
      await sheet.getByLabel('购买数量').fill(String(quantity));
      // The wait starts before the tap and is awaited only after it; started later, it could miss
      // a request that had already gone out.
      const previewSent = page.waitForRequest((request) => PREVIEW.test(request.url()));
      const tapped = Date.now();
      await sheet.getByRole('button', { name: '立即购买' }).click();
      // A request without a body yields undefined here, which is not true, so the comparison fails
      // then as well.
      assert.equal((await previewSent).postDataBuffer()?.includes(`${item.vgid}_${quantity}`), true);

      const addressCard = page.getByTestId('settlement-address').filter({ visible: true });
      await addressCard.filter({ hasText: `${address.true_name}\u00a0\u00a0${address.mob_phone}` }).waitFor();
      await visibleText(page, item.goods_name).waitFor();
      console.log(`settlement shown ${Date.now() - tapped} ms after 立即购买`);
      assert.match((await addressCard.textContent()) ?? '', new RegExp(`默认${address.area_info}${address.address}`));

      // Sums are kept in fen, a hundredth of a yuan, so that taking the coupon off stays
      // whole-number arithmetic.
      const goodsFen = fenOf(preview.store_cart_list[item.vid][0].goods_total);
      const total = page.getByTestId('settlement-total').filter({ visible: true });
      assert.equal(await total.textContent(), `合计：¥${yuanText(goodsFen)}`);

      const couponRow = page.getByRole('button', { name: '优惠券', exact: true }).filter({ visible: true }).first();
      await couponRow.click();
      const couponSheet = page.getByRole('dialog', { name: '选择优惠券' });
      // The outer containers of the card match both filters too. Matches come in document order,
      // in which a nested div follows its parent, so the last one is the innermost div holding
      // both the title and the button.
      const couponCard = couponSheet.locator('div').filter({ hasText: coupon.red_title }).filter({ has: page.getByRole('button', { name: '使用' }) }).last();
      await couponCard.getByRole('button', { name: '使用' }).click();
      await couponSheet.waitFor({ state: 'detached' });
      // Drops the decimals of a sum given as text: "50.00" becomes "50".
      const whole = (text) => text.split('.')[0];
      // Waiting for the coupon's label on the row comes before reading the total, because the
      // assertion after it reads the text once and does not retry.
      await couponRow.filter({ hasText: `满${whole(coupon.redinfo_full)}减${whole(coupon.redinfo_money)}` }).waitFor();
      // With goods of 125000 fen and a coupon of "50.00", 50 × 100 is taken off and 120000 fen
      // remain.
      const payable = goodsFen - Number(whole(coupon.redinfo_money)) * 100;
      assert.equal(await total.textContent(), `合计：¥${yuanText(payable)}`);
      assert.equal(await page.getByTestId('amount-店铺总优惠').filter({ visible: true }).textContent(), ` -¥${whole(coupon.redinfo_money)}`);

      // Both waits are set up before the tap, since the cashier's request may follow the order's
      // reply at once.
      const created = page.waitForResponse((response) => CREATE.test(response.url()));
      const cashierAsked = page.waitForRequest((request) => /[?&]app=order&mod=payOrderDetail\b/.test(request.url()));
      const submitted = Date.now();
      await page.getByRole('button', { name: '提交订单' }).filter({ visible: true }).click();
      const reply = await (await created).json();
      // The state is a field of the JSON body, separate from the HTTP status; the server's message
      // becomes the failure text.
      assert.equal(reply.state, 200, reply.msg);
      const paySn = reply.data.pay_sn;
      // The cashier asks for the payment it was opened with.
      assert.equal(new URL((await cashierAsked).url()).searchParams.get('pay_sn'), paySn);
      await visibleText(page, 'Tamsel收银台').waitFor();
      console.log(`cashier opened ${Date.now() - submitted} ms after 提交订单`);
      const pages = await page.evaluate(() => [localStorage.getItem('tamsel:previousPage'), localStorage.getItem('tamsel:currentPage')]);
      // The stored values are JSON text, so the quotation marks belong to the expected strings.
      assert.deepEqual(pages, ['"OrderSettlement"', '"TamselCheckOut"']);

      // The coupon is spent: a new preview no longer offers it.
      const after = await api(baseUrl, key, 'app=order&mod=orderGoodsPreview', { cart_id: `${item.vgid}_${quantity}`, ifcart: '0' });
      // The check goes by the copy's id, so another copy of the same coupon would not disturb it.
      // A store left with no coupons has no entry, and the empty list then passes.
      assert.equal((after.data.store_voucher_list[item.vid] ?? []).some((copy) => copy.id === heldId), false);
    },
  },
];
