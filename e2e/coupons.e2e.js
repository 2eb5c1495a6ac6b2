import assert from 'node:assert/strict';
import { buyerKey, openApp, tapText, visibleText, waitText } from './helpers.js';

// Collecting a coupon as the sample buyer: the home menu's 领券中心, a claim,
// then the coupon in 我的优惠券.

/** The first coupon of the centre that this buyer has not claimed yet. */
async function unclaimedCoupon(baseUrl, key) {
  const url = new URL('index.php?app=red&mod=getRedList&order=1&type=all&pageSize=10&currentPage=1', baseUrl);
  const reply = await (await fetch(url, { headers: { key } })).json();
  const coupons = reply.data.red_list.flatMap((group) => group.list);
  const coupon = coupons.find((item) => Number(item.have) === 0);
  assert.ok(coupon, 'every sample coupon is claimed already');
  return coupon;
}

/** The innermost element that holds the coupon's title and the given button: its card. */
function card(page, title, button) {
  return page
    .locator('div')
    .filter({ hasText: title, visible: true })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last();
}

export default [
  {
    name: 'the sample buyer collects a coupon in the coupon centre and finds it in my coupons',
    async run({ page, baseUrl }) {
      const key = await buyerKey(baseUrl);
      const coupon = await unclaimedCoupon(baseUrl, key);
      await openApp(page, baseUrl, { storage: { isOpen: true, loginToken: key } });

      const opened = Date.now();
      await tapText(page, '领券中心');
      await card(page, coupon.red_title, '立即领取').waitFor();
      const listShown = Date.now();

      await card(page, coupon.red_title, '立即领取').getByRole('button', { name: '立即领取' }).click();
      await waitText(page, '领取成功');
      const claimed = Date.now();
      // The reloaded list reports the claim; a one-per-buyer coupon now offers 去使用.
      if (Number(coupon.red_rach_max) === 1) await card(page, coupon.red_title, '去使用').waitFor();

      await tapText(page, '我的优惠券');
      await card(page, coupon.red_title, '去使用').waitFor();
      const mineShown = Date.now();
      assert.equal(await visibleText(page, '暂无可用优惠券').count(), 0);
      console.log(
        `coupon centre shown after ${listShown - opened} ms, claim answered after ${claimed - listShown} ms, my coupons after ${mineShown - claimed} ms`,
      );
    },
  },
];
