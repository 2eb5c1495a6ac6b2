/*
 * Drives the exchange through the page and checks it against the sample server, which it also asks
 * directly through api with the buyer's key. The two ordering walks share the road to the exchange
 * order and then read the chosen address out of the request the page sends. The last walk places
 * no order; it reads the balance and the ledger on the same server after the others have run, so
 * the order of the list matters.
 */
import assert from 'node:assert/strict';
import { api, buyerKey, logInAsSampleBuyer, openApp, tab, tapText, waitText } from './helpers.js';

// The points mall as the sample buyer walks it after the log-in: the home's
// 积分兑换, a sort tap, a goods, its quantity and 立即兑换, the exchange order
// with the default or a picked address, the success page and the exchange
// records; then 我的积分 with the lowered balance, its ledger and the rules.

// Sorted by points value upwards, the cheapest sample goods comes first.
const CHEAPEST = '样例积分好礼 USB扩展坞';
/**
 * The price of one piece. The exchange order's total for two, 200, is written out in
 * exchangeTwoOfTheCheapest and has to change along with this.
 */
const CHEAPEST_POINTS = 100;

/**
 * Hidden matches are dropped before the first is taken, so a button of the same name on a screen
 * kept in the background is not pressed.
 */
function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

async function loggedInMall(page, baseUrl) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  await logInAsSampleBuyer(page);
  await tab(page, '商城').click();
  await tapText(page, '积分兑换');
  await page.getByRole('heading', { name: '积分兑换' }).filter({ visible: true }).waitFor();
}

/** From the mall: 积分值 twice (upwards), the cheapest goods, plus once, 立即兑换. */
async function exchangeTwoOfTheCheapest(page) {
  // The first tap asks for order 2 and the second for order 1. Each wait is set up before its tap
  // so the answer cannot slip by, and the first answer is awaited so that the two sorts do not
  // overlap.
  const sorted = page.waitForResponse((response) => response.url().includes('mod=getPointsGoodsList') && response.url().includes('order=2'));
  await page.locator('[role="tab"]').filter({ hasText: '积分值', visible: true }).first().click();
  await sorted;
  const upwards = page.waitForResponse((response) => response.url().includes('mod=getPointsGoodsList') && response.url().includes('order=1'));
  await page.locator('[role="tab"]').filter({ hasText: '积分值', visible: true }).first().click();
  await upwards;
  await button(page, CHEAPEST).click();
  await page.getByText('积分可兑换', { exact: false }).filter({ visible: true }).first().waitFor();
  await button(page, '增加').click();
  // The count must show 2 before the exchange is pressed; the total of 2 × 100 = 200 points on the
  // order then confirms it.
  await page.locator('[data-testid="quantity"]').filter({ hasText: '2', visible: true }).first().waitFor();
  await button(page, '立即兑换').click();
  await page.getByRole('heading', { name: '兑换订单' }).filter({ visible: true }).waitFor();
  await page.getByText('共计：200 积分', { exact: false }).filter({ visible: true }).first().waitFor();
}

/** 提交订单, and the address id the exchange was sent with. */
async function submit(page) {
  const sent = page.waitForRequest((request) => request.url().includes('mod=storeOrder'));
  await button(page, '提交订单').click();
  // A request without a body gives null, turned into an empty text so that the search below can
  // run.
  const body = (await sent).postData() ?? '';
  await waitText(page, '结算成功');
  // The form is sent as multipart data: the field's name, an empty line, then the value up to the
  // line's end. A part holding 7 yields '7'; without the field the result is undefined, which
  // equals no address id.
  return /name="address_options"\r\n\r\n([^\r]*)/.exec(body)?.[1];
}

async function defaultAddressId(baseUrl, key) {
  // Made a text, since the id taken from the request body is one too.
  return String((await api(baseUrl, key, 'app=member&mod=getDefaultAddress')).data.address_id);
}

export default [
  {
    name: 'points mall: the sample buyer exchanges two of a points goods to the default address and finds it in 兑换记录',
    async run({ page, baseUrl }) {
      const key = await buyerKey(baseUrl);
      await loggedInMall(page, baseUrl);
      await exchangeTwoOfTheCheapest(page);
      // Name and phone number are joined by two no-break spaces.
      await page.getByText('林小树\u00a0\u00a013900000001').filter({ visible: true }).first().waitFor();
      assert.equal(await submit(page), await defaultAddressId(baseUrl, key));
      await tapText(page, '兑换记录');
      await page.locator('[data-testid="exchange-record"]').filter({ hasText: CHEAPEST, visible: true }).first().waitFor();
      await page.locator('[data-testid="exchange-record"]').filter({ hasText: `${CHEAPEST_POINTS * 2}积分`, visible: true }).first().waitFor();
    },
  },
  {
    name: 'points mall: an address picked in the address book shows on the exchange order and is sent by its id',
    async run({ page, baseUrl }) {
      const key = await buyerKey(baseUrl);
      await loggedInMall(page, baseUrl);
      await exchangeTwoOfTheCheapest(page);
      await button(page, '收货地址').click();
      await page.locator('[data-testid="address-row"]').filter({ hasText: '陈一帆', visible: true }).first().click();
      await page.getByRole('heading', { name: '兑换订单' }).filter({ visible: true }).waitFor();
      await page.getByText('陈一帆\u00a0\u00a013900000011').filter({ visible: true }).first().waitFor();
      const sentId = await submit(page);
      // Were the picked address the default one, the order would look right even if the pick had
      // been ignored.
      assert.notEqual(sentId, await defaultAddressId(baseUrl, key));
      const book = await api(baseUrl, key, 'app=user&mod=userAddressList');
      // The answer may hold the list under `list` or be the list itself; with neither, the search
      // runs over an empty list and the next check reports it.
      const picked = (book.data?.list ?? book.data ?? []).find((entry) => entry.name === '陈一帆');
      assert.ok(picked, 'the sample book has no 陈一帆');
      assert.equal(sentId, String(picked.address_id));
    },
  },
  {
    name: 'points mall: 我的积分 shows the lowered balance; 积分明细 lists the exchange; ? opens the rules',
    async run({ page, baseUrl }) {
      const key = await buyerKey(baseUrl);
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await logInAsSampleBuyer(page);
      // Settlement and exchanges share the one balance the My tab shows.
      const balance = (await api(baseUrl, key, 'app=points&mod=getUserPoints')).data.points;
      // The balance is taken from the server and not written out, because the exchanges of the
      // earlier walks have changed it.
      await button(page, '积分').click();
      await page.locator('[data-testid="points-balance"]').filter({ hasText: String(balance), visible: true }).first().waitFor();
      await button(page, '积分明细').click();
      await page.getByRole('heading', { name: '积分明细' }).filter({ visible: true }).waitFor();
      // This walk makes no exchange, so the entry has to be on the server already, as the earlier
      // walks of the list leave it.
      await page.locator('[data-testid="points-log-entry"]').filter({ hasText: `兑换商品：${CHEAPEST}`, visible: true }).first().waitFor();
      await page.keyboard.press('Escape');
      await page.locator('[data-testid="points-balance"]').filter({ visible: true }).first().waitFor();
      await button(page, '积分规则').click();
      await page.getByRole('heading', { name: '积分兑换' }).filter({ visible: true }).waitFor();
      const rules = page.frameLocator('iframe[src*="apptm_article.html"]');
      await rules.getByText('积分规则').waitFor();
      const src = await page.locator('iframe[src*="apptm_article.html"]').getAttribute('src');
      // Anchored at both sides: id has to be a whole parameter and the last one, so id=1430 would
      // not pass.
      assert.match(src ?? '', /[?&]id=143$/);
    },
  },
];
