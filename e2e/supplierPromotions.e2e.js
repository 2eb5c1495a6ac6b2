/*
 * Creates three kinds of promotion through their forms and then acts on each new record in its
 * list. Every test enters through the framed settings page, fills the form, waits for the success
 * screen and returns to the list, where the record is found by the name it was given. The coupon's
 * four moments are worked out from the current time, so they lie in the future whenever the test
 * runs. Because the server keeps what is created, the names are distinctive and the list lookups
 * depend on them.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { logInAsSupplier, tab, waitText } from './helpers.js';

// The supplier's own promotions as a supplier walks them from the sample
// section of the account settings page: a coupon made with the four
// date-time pickers and published, a buy-with-gift activity with a picked
// goods and an uploaded gift picture, and a package of three ticked variants.
// The sample server keeps its state for the whole run.

const SETTING_PAGE = 'iframe[src*="apptm_supplyer_account_setting.html"]';
/**
 * Built from the location of this module, so the upload works whatever directory the run is
 * started from.
 */
const PICTURE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src/assets/images/supplierPromotion/product.png');

/**
 * A record and its action buttons are separate buttons, so tests find the record with this helper
 * and then look in its parent for the action.
 */
function visibleButton(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** "我的" → "设置" → a button of the page's sample section. */
async function openFromSettings(page, route) {
  // The route is the exact label of the button on the settings page, for instance
  // 'CouponActivity'. The settings title is awaited first because the button sits in a frame of
  // that screen.
  await tab(page, '我的').click();
  await visibleButton(page, '设置').click();
  await waitText(page, '账户设置');
  await page.frameLocator(SETTING_PAGE).getByRole('button', { name: route, exact: true }).click();
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, unlike toISOString, which gives the UTC day and can be one off near
 * midnight. getMonth() counts from 0, so 5 March gives "03" after adding one, and pad supplies the
 * zero.
 */
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** Opens a date box and confirms a day `offset` days ahead at 10:00:00. */
async function pickMoment(page, box, offset) {
  // The box is named by its label; the same dialog serves all four boxes, so the box must be
  // opened before the dialog is filled.
  await visibleButton(page, box).click();
  const dialog = page.getByRole('dialog', { name: '选择时间' });
  // Adds whole days in milliseconds: an offset of 2 is 2 × 24 × 3600 × 1000 = 172800000. Just the
  // day is taken from the result, as the time is typed in separately.
  const day = new Date(Date.now() + offset * 24 * 3600 * 1000);
  await dialog.getByLabel('日期').fill(dayText(day));
  await dialog.getByLabel('时间').fill('10:00:00');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The dialog must be gone before the next box is opened, or the next call could fill in the one
  // that is closing.
  await dialog.waitFor({ state: 'detached' });
}

export default [
  {
    name: 'promotions: a coupon made with the four pickers → success → header arrow → "发布" → under "领券中("',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openFromSettings(page, 'CouponActivity');
      await waitText(page, '优惠券活动');
      await visibleButton(page, '添加').click();
      await waitText(page, '添加优惠券');
      await page.getByLabel('优惠券名称').filter({ visible: true }).fill('浏览器测试券');
      await page.getByLabel('面额').filter({ visible: true }).fill('10');
      await page.getByLabel('发放数量(张)').filter({ visible: true }).fill('100');
      await page.getByLabel('使用门槛').filter({ visible: true }).fill('100');
      await page.getByLabel('每人限领').filter({ visible: true }).fill('2');
      // The offsets keep the moments in order: claiming runs from day 1 to day 10 and use from day
      // 2 to day 20, so each start comes before its end and use ends after claiming does.
      await pickMoment(page, '领取开始时间', 1);
      await pickMoment(page, '领取结束时间', 10);
      await pickMoment(page, '使用开始时间', 2);
      await pickMoment(page, '使用结束时间', 20);
      await visibleButton(page, '确认提交').click();
      await waitText(page, '恭喜您，优惠券创建成功!');
      await waitText(page, '浏览器测试券');
      await visibleButton(page, '返回').click();
      await waitText(page, '优惠券活动');
      const card = visibleButton(page, '优惠券浏览器测试券');
      // The publish button is not inside the card's own button but beside it, so the search goes
      // up to the parent and stays within this coupon.
      await card.locator('xpath=..').getByRole('button', { name: '发布', exact: true }).click();
      // The dialog repeats the label "发布", so this second tap is limited to the dialog.
      await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '发布', exact: true }).click();
      await waitText(page, '发布成功');
      // The bracket is part of the match because the tab's label goes on after it; the text behind
      // the bracket is left open.
      await page.locator('[role="tab"]').filter({ hasText: '领券中(', visible: true }).first().click();
      await visibleButton(page, '优惠券浏览器测试券').waitFor();

      // The promotion tab's coupon page lists the same records.
      await visibleButton(page, '返回').click();
      await waitText(page, '账户设置');
      // Two steps back are needed, from the coupon list to the settings and from there to the
      // screen with the tab bar.
      await visibleButton(page, '返回').click();
      await tab(page, '促销').click();
      // The wording is made from the form's values: a threshold of 100 and a face value of 10 give
      // 满100减10.
      await page.frameLocator('iframe[src*="apptm_supplyer_voucher.html"]').getByText('浏览器测试券：满100减10').waitFor();
    },
  },
  {
    name: 'promotions: an activity with a picked goods and an uploaded picture → success → "返回买赠活动" → "停止赠送成功"',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openFromSettings(page, 'GiveActivity');
      await waitText(page, '买赠活动');
      await visibleButton(page, '添加').click();
      await waitText(page, '添加买赠');
      await waitText(page, '赠品信息1');
      await visibleButton(page, '商品名称').click();
      await waitText(page, '选择商品');
      const goods = page.getByRole('checkbox').filter({ visible: true }).first();
      // The goods are not known beforehand, so the name is taken from the checkbox label without
      // its leading "选择". It is read before the click, which leaves the picking screen, and is
      // used again to find the activity's row.
      const goodsName = ((await goods.getAttribute('aria-label')) ?? '').replace(/^选择/, '');
      await goods.click();
      await waitText(page, '规格型号');
      await page.getByLabel('购买件数').filter({ visible: true }).fill('3');
      const name = page.getByLabel('赠品名称').filter({ visible: true });
      await name.fill('浏览器赠品');
      // fill() leaves the field focused; blur() fires the event of leaving it, as a supplier
      // moving on would.
      await name.blur();
      await page.getByLabel('赠送数量(件)').filter({ visible: true }).fill('1');
      await page.getByLabel('赠品库存(件)').filter({ visible: true }).fill('20');
      // Not awaited here on purpose: the event comes only after the click below, so awaiting it
      // now would block until the timeout, and registering it later could miss it.
      const chooser = page.waitForEvent('filechooser');
      await visibleButton(page, '上传图片').click();
      await (await chooser).setFiles(PICTURE);
      // The delete button appears once the picture is in place, so the form is not submitted while
      // the upload is still under way.
      await visibleButton(page, '删除图片').waitFor();
      await visibleButton(page, '确认提交').click();
      await waitText(page, '恭喜您，买赠创建成功!');
      await waitText(page, `名称：`);
      await waitText(page, '浏览器赠品');
      await visibleButton(page, '返回买赠活动').click();
      await waitText(page, '买赠活动');
      // Several activities may exist for the same goods on this server, so the first row is taken.
      const row = visibleButton(page, `买赠${goodsName}`).first();
      await row.waitFor();
      await row.locator('xpath=..').getByRole('button', { name: '停止赠送', exact: true }).click();
      await waitText(page, '停止赠送成功');
    },
  },
  {
    name: 'promotions: a package of three ticked variants → "生成组合" → success → "返回组合产品" → "下架商品"',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openFromSettings(page, 'CombinationActivity');
      await waitText(page, '组合产品');
      await visibleButton(page, '添加').click();
      await waitText(page, '添加组合');
      await visibleButton(page, '+增加商品').click();
      await waitText(page, '增加商品');
      const boxes = page.getByRole('checkbox').filter({ visible: true });
      // The third checkbox being there means at least three variants are loaded, enough for the
      // loop below.
      await boxes.nth(2).waitFor();
      // Ticks one after another, so each click is finished before the next begins.
      for (const n of [0, 1, 2]) await boxes.nth(n).click();
      await visibleButton(page, '确定').click();
      // The ticked variants are brought back to the form, and only there does "生成组合" lead on to
      // the name and the price.
      await waitText(page, '添加组合');
      await visibleButton(page, '生成组合').click();
      await page.getByLabel('组合名称').filter({ visible: true }).fill('浏览器组合');
      await page.getByLabel('组合售价').filter({ visible: true }).fill('999');
      await visibleButton(page, '确认提交').click();
      await waitText(page, '恭喜您，组合创建成功!');
      await waitText(page, '浏览器组合');
      await visibleButton(page, '返回组合产品').click();
      await waitText(page, '组合产品');
      const card = visibleButton(page, '组合浏览器组合');
      await card.waitFor();
      // Limited to the parent of this package, since other packages in the list may have the same
      // button.
      await card.locator('xpath=..').getByRole('button', { name: '下架商品', exact: true }).click();
      await waitText(page, '下架成功');
    },
  },
];
