/*
 * Drives the after-sales screens in a browser and checks what the buyer sees there. The exported
 * helpers lead from a stored login to the My tab and on to a filled request form; the default
 * export is a list of named cases, each with a `run` that receives the page and the base address.
 * Each case opens the app itself through these helpers, then works on rows it finds by their
 * buttons. It notes a row's after-sales number before changing it, because the button that singled
 * the row out may vanish with the change.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { buyerKey, openApp, tab, tapText, waitText, visible, heading, button } from './helpers.js';

// Buyer after-sales as the sample buyer walks it: an application for a goods
// group of an order to evaluate, with a reason, a description, two photos and
// a picked return address, then the request in "处理中"; a revoke and a
// return waybill from that list; and the pages of "已处理" with a delete and
// a search.

const PHOTO = readFileSync(new URL('../src/assets/images/order/q1.png', import.meta.url));

/**
 * A locator, not a fixed set of rows: it is evaluated again at each use, so it also covers rows
 * that load later.
 */
const requestRows = (page) => page.getByTestId('refund-row').filter({ visible: true });

/**
 * Puts the login key into the app's storage before it opens, so no login screen is walked. Ends on
 * the My tab, where the other helpers start.
 */
export async function openApplied(page, baseUrl) {
  const key = await buyerKey(baseUrl);
  await openApp(page, baseUrl, { storage: { isOpen: true, loginToken: key } });
  await tab(page, '我的').click();
  return key;
}

async function openAfterSales(page, tabLabel) {
  await tapText(page, '退款/售后');
  await visible(page.getByText('退款/售后', { exact: true })).waitFor();
  await tab(page, tabLabel).click();
  // Waiting for a first row means that this helper suits only tabs that hold at least one request.
  await visible(page.getByTestId('refund-row')).waitFor();
}

/** The row of the request whose after-sales number is `sn`. */
function requestRow(page, sn) {
  return visible(page.getByTestId('refund-row').filter({ hasText: `售后单号：${sn}` }));
}

/** Scrolls the list down a screen at a time until `locator` shows. */
async function scrollTo(page, locator) {
  for (let i = 0; i < 10; i += 1) {
    if (await locator.isVisible()) return;
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // before each turn. The pause after it gives the next page time to load.
    await visible(page.getByTestId('saled-list')).hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  // After ten screens without success this wait fails with the locator's own error, instead of
  // letting the caller go on.
  await locator.waitFor();
}

/** From the My tab: an order to evaluate, its detail, "申请售后" and the "换货/维修" form. */
export async function openRepairForm(page, baseUrl) {
  await openApplied(page, baseUrl);
  await tapText(page, '评价');
  await heading(page, '我的订单').waitFor();
  // Clicks the order number and not the card as a whole, whose middle could hold something else to
  // press.
  await visible(page.getByTestId('order-card')).getByText(/^订单编号：/).click();
  await heading(page, '订单详情').waitFor();
  await tapText(page, '申请售后');
  await heading(page, '售后服务').waitFor();
  await visible(page.getByTestId('apply-goods')).waitFor();
  await button(page, '换货/维修').click();
  await heading(page, '换货/维修').waitFor();
}

/** On the request form: the first reason from the reason sheet, and a description; hands back the sheet. */
export async function pickReasonAndDescribe(page) {
  // Naming the sheet before it is open is fine, since a locator looks nothing up until it is used.
  // That is also why callers can still use the returned one after it closes.
  const sheet = page.getByRole('dialog', { name: '申请原因' });
  await button(page, '申请原因').click();
  await sheet.getByRole('radio').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await waitText(page, '商品故障');
  await visible(page.getByLabel('售后原因描述')).fill('接口松动，无法识别');
  return sheet;
}

export default [
  {
    name: 'after-sales: an application with two photos and a picked address is listed in process; a second one is refused',
    async run({ page, baseUrl }) {
      await openRepairForm(page, baseUrl);

      await pickReasonAndDescribe(page);

      // The wait must begin before the click, or the chooser could open unnoticed. It is not
      // awaited here, because the event comes only after the click on the next line.
      const chooser = page.waitForEvent('filechooser');
      await button(page, '添加图片').click();
      await (await chooser).setFiles([
        { name: 'front.png', mimeType: 'image/png', buffer: PHOTO },
        { name: 'side.png', mimeType: 'image/png', buffer: PHOTO },
      ]);
      // Index 1 is the second photo, so both have to be shown before the form is sent.
      await page.getByTestId('refund-photo').filter({ visible: true }).nth(1).waitFor();

      const card = visible(page.getByTestId('return-address'));
      await card.waitFor();
      await card.click();
      await heading(page, '收货地址').waitFor();
      const entry = page.getByTestId('address-row').filter({ visible: true }).last();
      // Takes the first word of the row's first line, and the card must begin with it after the
      // pick. It is read before the click because the address book closes then.
      const picked = (await entry.innerText()).split('\n')[0].trim().split(/\s+/)[0];
      await entry.click();
      await heading(page, '换货/维修').waitFor();
      assert.match(await card.innerText(), new RegExp(`^${picked}`), 'the card does not show the picked address');

      await button(page, '提交').click();
      await waitText(page, '提交成功');
      await visible(page.getByText('退款/售后', { exact: true })).waitFor();
      await tab(page, '处理中').click();
      // Kind and revoke button are both required, so a finished exchange request cannot pass for
      // the new one.
      const row = visible(page.getByTestId('refund-row').filter({ hasText: '换货/维修' }).filter({ has: page.getByRole('button', { name: '撤销申请' }) }));
      await row.waitFor();

      // Back on the form: the server has the group's request, the form keeps its input.
      await button(page, '返回').click();
      await heading(page, '换货/维修').waitFor();
      await button(page, '提交').click();
      await waitText(page, '该商品已有售后申请在处理中');
      assert.equal(await visible(page.getByLabel('售后原因描述')).inputValue(), '接口松动，无法识别');
      assert.equal(await page.getByTestId('refund-photo').filter({ visible: true }).count(), 2);
    },
  },
  {
    name: 'after-sales: a revoke through its dialog reloads the list; an entered waybill leaves "查看详情" alone',
    async run({ page, baseUrl }) {
      await openApplied(page, baseUrl);
      await openAfterSales(page, '处理中');

      const revocable = visible(requestRows(page).filter({ has: page.getByRole('button', { name: '撤销申请' }) }));
      // The number is kept because other rows may offer the same button; only the number can prove
      // that this very request left the list.
      const sn = /售后单号：(\S+)/.exec(await revocable.innerText())?.[1];
      await revocable.getByRole('button', { name: '撤销申请' }).click();
      const revoke = page.getByRole('dialog', { name: '撤销申请' });
      await revoke.getByRole('button', { name: '确定' }).click();
      await waitText(page, '撤销成功');
      await requestRow(page, sn).waitFor({ state: 'detached' });

      const toReturn = visible(requestRows(page).filter({ has: page.getByRole('button', { name: '填写寄回物流' }) }));
      await scrollTo(page, toReturn);
      // Read before the waybill is sent: `toReturn` is defined by its button, so afterwards it
      // would no longer match this row.
      const returnSn = /售后单号：(\S+)/.exec(await toReturn.innerText())?.[1];
      await toReturn.getByRole('button', { name: '填写寄回物流' }).click();
      const waybill = page.getByRole('dialog', { name: '填写寄回物流' });
      await waybill.getByPlaceholder('请输入物流信息').fill('顺达快递');
      // Typed key by key so that the field's filter sees each character. From `0sf7100-88` the
      // letters and the hyphen go, leaving 0710088, and the leading zero goes too, giving 710088.
      await waybill.getByPlaceholder('请输入物流单号').pressSequentially('0sf7100-88');
      assert.equal(await waybill.getByPlaceholder('请输入物流单号').inputValue(), '710088');
      await waybill.getByRole('button', { name: '确定' }).click();
      await waitText(page, '提交成功');
      const after = requestRow(page, returnSn);
      await scrollTo(page, after);
      await after.getByRole('button', { name: '查看详情' }).waitFor();
      // The pattern lists the five actions a row may offer, so any other button in the row is
      // ignored and the result shows exactly which of them remain.
      const actions = await after.getByRole('button', { name: /^(查看详情|填写寄回物流|撤销申请|确认提货|删除订单)$/ }).allInnerTexts();
      assert.deepEqual(actions, ['查看详情']);
    },
  },
  {
    name: 'after-sales: "已处理" pages to "我是有底线的~", deletes a finished request and searches a trimmed number',
    async run({ page, baseUrl }) {
      await openApplied(page, baseUrl);
      await openAfterSales(page, '已处理');

      await scrollTo(page, visible(page.getByText('我是有底线的~', { exact: true })));
      // The closing line alone could also end a short list; more than ten rows show that further
      // ones were added below the first ten.
      assert.ok((await requestRows(page).count()) > 10, 'the second page did not load');

      const deletable = visible(requestRows(page).filter({ has: page.getByRole('button', { name: '删除订单' }) }));
      const sn = /售后单号：(\S+)/.exec(await deletable.innerText())?.[1];
      await deletable.getByRole('button', { name: '删除订单' }).click();
      const dialog = page.getByRole('dialog', { name: '删除订单' });
      await dialog.getByText('删除后将无法查看，请谨慎操作').waitFor();
      await dialog.getByRole('button', { name: '删除' }).click();
      await waitText(page, '删除成功');
      await requestRow(page, sn).waitFor({ state: 'detached' });

      // Evaluated after the deletion, so it finds a request that still exists.
      const other = visible(requestRows(page));
      const otherSn = /售后单号：(\S+)/.exec(await other.innerText())?.[1];
      await button(page, '搜索').click();
      // The spaces around the number are deliberate: the search finds the request only if they are
      // removed.
      await page.getByPlaceholder('售后单编号').fill(`  ${otherSn} `);
      await page.getByText('搜索', { exact: true }).filter({ visible: true }).last().click();
      await requestRow(page, otherSn).waitFor();
      // `count` reads once and does not wait. The row sought was listed before the search as well,
      // so the pause gives the other rows time to disappear.
      await page.waitForTimeout(300);
      assert.equal(await requestRows(page).count(), 1);
    },
  },
];
