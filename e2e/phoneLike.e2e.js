/*
 * Each walk reaches its screen by a log-in or a shared road helper, sends plain key, mouse or
 * wheel input, and then checks what is still on screen or what was requested. Where the point is
 * that nothing happens, a fixed pause comes before the check, because there is no event to wait
 * for. The walks that count requests attach watch before they open the app, so the list covers the
 * whole walk. All walks of the list run in order against one sample server, each in a browser
 * context of its own, so data left on the server outlives a walk while page storage does not.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { goods } from '../devserver/data/catalog.js';
import { openApplied, openRepairForm, pickReasonAndDescribe } from './aftersale.e2e.js';
import { roadToCashier } from './buyingRoad.e2e.js';
import { logInAsSampleBuyer, logInAsSupplier, openApp, openFromHomeGrid, pressWhenStill, tab, tapText, waitText, waitFor, visible, heading, button } from './helpers.js';

// The browser build answering as a phone does, walked by mouse and key: one
// back press (Escape) acts once and an open overlay takes it alone; a mouse
// press on a swipe row opens its store; the date-time picker confirms its own
// preset; the SMS countdown runs on behind a closed sheet; and a list pages
// on only when a person scrolls it.

const PHOTO = readFileSync(new URL('../src/assets/images/order/q1.png', import.meta.url));
/**
 * The account settings are an HTML page shown in an iframe. Its buttons are out of reach of plain
 * page locators, so this selector finds the frame by a part of its address.
 */
const SETTING_PAGE = 'iframe[src*="apptm_supplyer_account_setting.html"]';


/** Requests of the page whose `mod` is one of `mods`, in the order sent. */
function watch(page, mods) {
  // The list is handed back while still empty and the listener goes on filling it. Callers read
  // its length later, or slice it from a remembered length. A request without `mod` yields null,
  // which is in no list of names, and is skipped.
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const mod = url.searchParams.get('mod');
    if (mods.includes(mod)) seen.push({ mod, query: url.searchParams });
  });
  return seen;
}

/**
 * For spans in which something must not happen, or a timer must run on; where there is something
 * to see, the walks wait for that instead.
 */
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One press of the back key, as the preview maps it. */
async function back(page) {
  await page.keyboard.press('Escape');
  // Long enough for a second handling of the same press, had there been one.
  await pause(400);
}

/**
 * Goes from the supplier log-in to the empty coupon form, waiting for each screen's title before
 * pressing on, so that no press lands on the screen before.
 */
async function openCouponForm(page, baseUrl) {
  await logInAsSupplier(page, baseUrl);
  await tab(page, '我的').click();
  await button(page, '设置').click();
  await waitText(page, '账户设置');
  // The frame and the button are looked up when the click is tried, and retried until they exist,
  // so the frame's loading needs no wait of its own.
  await page.frameLocator(SETTING_PAGE).getByRole('button', { name: 'CouponActivity', exact: true }).click();
  await waitText(page, '优惠券活动');
  await button(page, '添加').click();
  await waitText(page, '添加优惠券');
}

export default [
  {
    name: 'phone-like: Escape on the cashier opens the leave dialog once, and with it open leaves it open',
    async run({ page, baseUrl }) {
      await roadToCashier(page, baseUrl);
      // A locator is looked up anew at each use, so it can be made before the dialog exists.
      const dialog = page.getByRole('dialog', { name: '离开收银台' });
      await back(page);
      await dialog.getByText('确认要离开Tamsel收银台？', { exact: true }).waitFor();
      await back(page);
      await back(page);
      assert.ok(await dialog.isVisible(), 'the back key closed the leave dialog');
      // The cashier must still be there under the dialog: the extra presses may neither close the
      // dialog nor leave the page.
      await heading(page, 'Tamsel收银台').waitFor();
      await dialog.getByRole('button', { name: '继续支付' }).click();
      await dialog.waitFor({ state: 'detached' });
      await heading(page, 'Tamsel收银台').waitFor();
    },
  },
  {
    name: 'phone-like: Escape on the after-sales form closes the reason sheet alone; the form keeps its text, photo and reason',
    async run({ page, baseUrl }) {
      await openRepairForm(page, baseUrl);

      // The returned locator serves again below, when the same sheet is opened a second time.
      const sheet = await pickReasonAndDescribe(page);
      // The wait for the chooser starts before the press; begun afterwards, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, '添加图片').click();
      await (await chooser).setFiles([{ name: 'front.png', mimeType: 'image/png', buffer: PHOTO }]);
      await visible(page.getByTestId('refund-photo')).waitFor();

      // The sheet is reopened only now, when the form holds a reason, a text and a photo that a
      // back press reaching the form could lose.
      await button(page, '申请原因').click();
      await sheet.waitFor();
      await back(page);
      await sheet.waitFor({ state: 'detached' });
      await heading(page, '换货/维修').waitFor();
      assert.equal(await visible(page.getByLabel('售后原因描述')).inputValue(), '接口松动，无法识别');
      // Exactly one, so the photo was neither dropped nor added twice.
      assert.equal(await page.getByTestId('refund-photo').filter({ visible: true }).count(), 1);
      await waitText(page, '商品故障');
    },
  },
  {
    name: 'phone-like: Escape on a confirmation of the after-sales list stays with the dialog, as its backdrop does, and never leaves the list',
    async run({ page, baseUrl }) {
      await openApplied(page, baseUrl);
      await tapText(page, '退款/售后');
      await tab(page, '处理中').click();
      // The row is chosen by its cancel button. Finding it again after the dialog is dismissed
      // therefore shows that the request was not withdrawn.
      const row = visible(page.getByTestId('refund-row').filter({ has: page.getByRole('button', { name: '撤销申请' }) }));
      await pressWhenStill(page, row.getByRole('button', { name: '撤销申请' }));
      const dialog = page.getByRole('dialog', { name: '撤销申请' });
      await dialog.waitFor();
      await back(page);
      // isVisible answers at once without retrying; the pause inside back is what gives a wrong
      // close the time to show.
      assert.ok(await dialog.isVisible(), 'the back key closed a dialog that its backdrop keeps');
      await dialog.getByRole('button', { name: '取消' }).click();
      await dialog.waitFor({ state: 'detached' });
      await row.waitFor();
      assert.equal(await tab(page, '处理中').getAttribute('aria-selected'), 'true');
    },
  },
  {
    name: 'phone-like: the coupon form: Escape cancels the date-time picker and keeps the name; the picker confirms its own preset',
    async run({ page, baseUrl }) {
      await openCouponForm(page, baseUrl);
      await visible(page.getByLabel('优惠券名称')).fill('浏览器测试券');
      const dialog = page.getByRole('dialog', { name: '选择时间' });
      await button(page, '领取开始时间').click();
      await dialog.waitFor();
      await back(page);
      await dialog.waitFor({ state: 'detached' });
      await waitText(page, '添加优惠券');
      assert.equal(await visible(page.getByLabel('优惠券名称')).inputValue(), '浏览器测试券');

      // The first opening was cancelled, so the picker is opened afresh and confirmed without
      // touching its fields.
      await button(page, '领取开始时间').click();
      await dialog.waitFor();
      assert.equal(await dialog.getByText('不能早于可选的最早时间').count(), 0, 'the preset is refused');
      // Both fields are read before 确定, as they are gone with the dialog. Going through Number
      // strips the zeros: 2030-03-07 becomes 2030-3-7, and 09:05 becomes 9:5.
      const day = (await dialog.getByLabel('日期').inputValue()).split('-').map(Number);
      const time = (await dialog.getByLabel('时间').inputValue()).split(':').map(Number);
      await dialog.getByRole('button', { name: '确定' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The form writes the confirmed moment without leading zeros.
      await waitText(page, `${day.join('-')} ${time.join(':')}`);
    },
  },
  {
    name: 'phone-like: a mouse press on a followed store opens that store',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await logInAsSampleBuyer(page);
      await tapText(page, '关注店铺');
      const row = visible(page.getByTestId('store-row'));
      await row.waitFor();
      const name = (await row.getAttribute('aria-label')) ?? '';
      assert.ok(name !== '', 'the first followed store has no name');
      // The press is made at the middle of the row by coordinates, as a real pointer would, and
      // not on some button inside it. boundingBox gives null for an element that is not shown.
      const box = await row.boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The rows must be gone before the name is looked for, or the name in the list itself could
      // satisfy the wait.
      await waitFor(async () => (await page.getByTestId('store-row').filter({ visible: true }).count()) === 0, 'the store page');
      await waitText(page, name);
    },
  },
  {
    name: 'phone-like: the SMS countdown runs on behind the closed cash-out sheet; reopened, no second SMS is asked',
    async run({ page, baseUrl }) {
      const seen = watch(page, ['sendVendorVerifyCode']);
      await logInAsSupplier(page, baseUrl);
      await tab(page, '我的').click();
      await button(page, '申请提现').click();
      await waitText(page, '提现规则');
      await visible(page.getByLabel('提现金额')).fill('200');
      await page.getByRole('button', { name: '确认提现', exact: true }).filter({ visible: true }).first().click();
      const sheet = page.getByRole('dialog', { name: '输入短信验证码' });
      await sheet.waitFor();
      await sheet.getByRole('button', { name: '获取验证码' }).click();
      await waitText(page, '59秒后重发');
      await sheet.getByRole('button', { name: '关闭' }).click();
      // Hidden is enough here: unlike the dialogs above, the sheet is not required to leave the
      // DOM.
      await sheet.waitFor({ state: 'hidden' });
      await pause(2500);
      await page.getByRole('button', { name: '确认提现', exact: true }).filter({ visible: true }).first().click();
      await sheet.waitFor();
      // The pattern fits the button only while it counts, so a button offering a new code would
      // not be found.
      const count = sheet.getByRole('button', { name: /^\d+秒后重发$/ });
      const left = Number(/^(\d+)/.exec(await count.innerText())?.[1]);
      // The count read 59 before the sheet was closed and at least 2.5 seconds have passed, so it
      // must be 57 or lower. A countdown that stopped or started again behind the closed sheet
      // would still read 58 or 59. An unreadable label gives NaN, which fails both comparisons.
      assert.ok(left > 0 && left <= 57, `the countdown reads ${left} after the sheet was reopened`);
      // The counting button is pressed on purpose; the one request in the list must remain the one
      // from the first press.
      await count.click();
      await pause(500);
      assert.equal(seen.length, 1, 'a second SMS was asked for during the countdown');
    },
  },
  {
    name: 'phone-like: back from a goods detail, the store goods tab shows page 1 alone and asks no more pages by itself',
    async run({ page, baseUrl }) {
      const seen = watch(page, ['getVendorGoods']);
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await logInAsSampleBuyer(page);
      await openFromHomeGrid(page, goods[0].goods_name);
      await tapText(page, '进店看看');
      await waitText(page, '远帆数码旗舰店');
      await tab(page, '商品').click();
      const list = visible(page.getByTestId('store-goods-list'));
      // Page 1 comes with the tab. Each further page gets one turn of the wheel, and the next turn
      // waits until the request for this page was sent; `limit` carries the page number.
      for (const expected of ['2', '3']) {
        const box = await list.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, 60000);
        await waitFor(() => seen.some((entry) => entry.query.get('limit') === expected), `page ${expected}`);
      }
      await waitText(page, '我是有底线的~');
      const rows = () => page.getByTestId('store-goods').filter({ visible: true }).count();

      await visible(page.getByTestId('store-goods')).click();
      await visible(page.getByRole('tab', { name: '商品' })).waitFor();
      // Remembered before going back, so that the slice below holds just the requests made by the
      // return.
      const before = seen.length;
      await button(page, '返回').click();
      await waitText(page, '远帆数码旗舰店');
      await waitFor(() => seen.length > before, 'page 1 on the return');
      // Time for a list that pages on without a scroll to give itself away.
      await pause(2000);
      assert.deepEqual(
        seen.slice(before).map((entry) => entry.query.get('limit')),
        ['1'],
        'the tab asked more than page 1 by itself',
      );
      // Ten rows are one page; the rows of pages 2 and 3 loaded earlier must not be shown again.
      assert.equal(await rows(), 10);
    },
  },
];
