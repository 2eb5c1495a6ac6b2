import assert from 'node:assert/strict';
import { buyerKey, openApp, tapText, visibleText, waitText, waitFor } from './helpers.js';

// Collecting a coupon as the sample buyer: the home menu's 领券中心, a claim,
// then the coupon in 我的优惠券; and both coupon lists paging on fling after fling.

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

const claimWalks = [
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

/** A page of coupons with titles "分页券P-N", grouped as the centre groups them (one issuer a coupon). */
function couponPage(pageNumber, grouped) {
  const coupons = Array.from({ length: 10 }, (_, n) => ({
    red_id: 9000 + pageNumber * 100 + n,
    red_title: `分页券${pageNumber}-${n}`,
    red_object: '全场通用',
    redinfo_money: '10.00',
    redinfo_full: '100.00',
    xp: '注册会员',
    is_expire: '0',
    redinfo_start: '2026-01-01',
    redinfo_end: '2026-12-31',
    redinfo_start_text: '2026-01-01',
    redinfo_end_text: '2026-12-31',
    red_rach_max: 1,
    have: 0,
    vid: 0,
    store_name: '平台',
  }));
  const list = grouped ? coupons.map((coupon) => ({ vid: 0, store_name: '平台', list: [coupon] })) : coupons;
  return { state: 200, msg: '', data: { red_list: list, pagination: { total_page: 4 } } };
}

/** Answers the coupon lists of `mod` with four pages of ten; returns the pages asked for, in order. */
async function fourCouponPages(page, mod, grouped) {
  const asked = [];
  await page.route(`**/index.php?*mod=${mod}*`, (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('mod') !== mod) return route.fallback();
    const pageNumber = Number(url.searchParams.get('currentPage'));
    asked.push(pageNumber);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(couponPage(pageNumber, grouped)) });
  });
  return asked;
}

/** A mouse-wheel fling over the visible coupon list: down to its end, or up by `up` pixels. */
async function fling(page, deltaY) {
  const list = page.getByTestId('coupon-list').filter({ visible: true }).first();
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** Flings to the end (after a fling back up, when `back`) and waits for `pages` to be the pages asked for. */
async function pageOn(page, asked, pages, { back = true } = {}) {
  if (back) {
    await fling(page, -400);
    await page.waitForTimeout(400);
  }
  await fling(page, 60000);
  await waitFor(() => asked.join() === pages.join(), `pages ${pages.join()} (asked ${asked.join()})`);
}

const pagingWalks = [
  { screen: '领券中心', mod: 'getRedList', grouped: true, secondTab: '平台优惠券' },
  { screen: '我的优惠券', mod: 'getMyRedList', grouped: false, secondTab: '已使用' },
].map(({ screen, mod, grouped, secondTab }) => ({
  name: `${screen}: each fling that reaches the end pages on, to page 3 and after a tab change too`,
  async run({ page, baseUrl }) {
    const key = await buyerKey(baseUrl);
    const asked = await fourCouponPages(page, mod, grouped);
    await openApp(page, baseUrl, { storage: { isOpen: true, loginToken: key } });
    await tapText(page, '领券中心');
    if (screen === '我的优惠券') await tapText(page, '我的优惠券');
    await waitText(page, '分页券1-0');
    await pageOn(page, asked, [1, 2], { back: false });
    await pageOn(page, asked, [1, 2, 3]);
    await waitText(page, '分页券3-9');
    await tapText(page, secondTab);
    await waitFor(() => asked.length === 4, 'page 1 of the other tab');
    await pageOn(page, asked, [1, 2, 3, 1, 2], { back: false });
  },
}));

export default [...claimWalks, ...pagingWalks];
