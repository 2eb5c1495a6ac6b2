/* global document */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { logInAsSupplier, tab, tapText, visibleText, waitText } from './helpers.js';

// The supplier's bank cards as a supplier walks them: the list with its
// review states from the My tab, the removal of a refused card, a new
// personal card through the four steps, and the re-submission of a refused
// card. The sample server keeps its cards for the whole run.

// A real picture of the app, so the browser can crop it and the identity check can read it.
const PNG = readFileSync(new URL('../src/assets/images/bank/ICBC.png', import.meta.url));

/**
 * The list counts as open once the company account's heading shows.
 */
async function openBankList(page, baseUrl) {
  await logInAsSupplier(page, baseUrl);
  await tab(page, '我的').click();
  await tapText(page, '银行卡');
  await waitText(page, '对公账户');
}

/**
 * Exact names keep a button from being mistaken for another whose name merely contains the same
 * words.
 */
function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * The bank's name is matched as a part of the card's text. "中国银行" is still distinct from "中国建设银行"
 * and "中国工商银行", since its four characters do not stand together in those.
 */
function card(page, bankName) {
  return page.getByTestId('bank-card').filter({ hasText: bankName, visible: true }).first();
}

function dialog(page, name) {
  return page.getByRole('dialog', { name }).filter({ visible: true });
}

/** Takes a photo of a slot: the sheet's "拍照", then the file input the picker opens. */
async function photograph(page, slot) {
  await button(page, slot).click();
  // The wait for the picker must be in place before the tap that opens it. The picture is then
  // handed over from memory under a made-up file name.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, '上传照片').getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
}

/**
 * Shared by adding and re-submitting a card, since both begin with the SMS code. It ends on the
 * next step, once the account type shows.
 */
async function passStepOne(page) {
  await button(page, '获取验证码').click();
  // The countdown's first label shows that the code was asked for. It has to be caught while it
  // reads 59, so nothing slow belongs between the tap and this wait.
  await button(page, '重新获取(59s)').waitFor();
  await page.getByLabel('验证码').filter({ visible: true }).fill('123456');
  await button(page, '下一步').click();
  await waitText(page, '账号类型');
}

/** The names of a multipart body's parts, in order. */
function partNames(body) {
  // Order and duplicates are kept, which lets the caller compare the sequence of the parts; a
  // missing body gives an empty list.
  return [...(body ?? '').matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
}

export default [
  {
    name: 'bank cards: the list in every state, and a refused card deleted',
    async run({ page, baseUrl }) {
      await openBankList(page, baseUrl);
      await card(page, '中国建设银行').waitFor();
      // The number shows as four asterisks, two non-breaking spaces and then the last four digits.
      assert.match((await card(page, '中国建设银行').textContent()) ?? '', /\*{4}\u00a0\u00a00301/);
      assert.equal(await card(page, '中国建设银行').getByRole('button').count(), 0, 'the company account carries no control');
      await card(page, '中国工商银行').getByRole('button', { name: '解绑' }).waitFor();
      await card(page, '中国农业银行').getByRole('button', { name: '审核中' }).waitFor();
      // Of the two choices on a refused card this takes the removal, which needs a second
      // confirmation. It also removes a refused card that the last test expects to be gone.
      await card(page, '招商银行').getByRole('button', { name: '审核失败' }).click();
      await dialog(page, '审核失败').getByText('审核失败原因：开户支行信息有误').waitFor();
      await dialog(page, '审核失败').getByRole('button', { name: '删除卡' }).click();
      await dialog(page, '删除银行卡').getByRole('button', { name: '确认' }).click();
      await waitText(page, '删除成功');
      await page.getByTestId('bank-card').filter({ hasText: '招商银行', visible: true }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'bank cards: a new personal card through SMS code, lookup and photos, then under review',
    async run({ page, baseUrl }) {
      await openBankList(page, baseUrl);
      await button(page, '添加').click();
      const phone = page.getByLabel('店铺注册手机号').filter({ visible: true });
      // The phone number arrives in the field's value, which is not part of the page's text, so
      // the wait reads the inputs directly. It accepts any matching input; the next line checks
      // the visible one.
      await page.waitForFunction(() => [...document.querySelectorAll('input[aria-label="店铺注册手机号"]')].some((input) => input.value === '139****0002'));
      assert.equal(await phone.inputValue(), '139****0002');
      await passStepOne(page);
      await waitText(page, '个人账户');
      const number = page.getByLabel('银行账号').filter({ visible: true });
      await number.fill('6222021234567890123');
      // The bank's name is not typed but appears from the card number, so it is awaited before
      // going on.
      await waitText(page, '中国工商银行');
      await page.getByLabel('开户支行').filter({ visible: true }).fill('科技园支行');
      await button(page, '下一步').click();
      await waitText(page, '请上传银行账户本人的身份证照片');
      await photograph(page, '添加人像面照片');
      // The preview of the first photo must be there before the second is taken, so the two
      // uploads do not overlap.
      await page.getByTestId('photo-RX').filter({ visible: true }).waitFor();
      await photograph(page, '添加国徽面照片');
      await page.getByTestId('photo-GH').filter({ visible: true }).waitFor();
      // The button can be on screen while still disabled, so visibility alone is not enough. Nodes
      // without an offsetParent, such as those in a hidden screen, are dropped, and the last one
      // left must be enabled.
      await page.waitForFunction(() => {
        const next = [...document.querySelectorAll('[role="button"]')].filter((node) => node.textContent === '下一步' && node.offsetParent);
        return next.length > 0 && next.at(-1).getAttribute('aria-disabled') !== 'true';
      });
      await button(page, '下一步').click();
      await waitText(page, '账户信息已提交');
      await button(page, '确定').click();
      // The new card is recognised by the last four digits of the number entered above,
      // 6222021234567890123.
      const added = page.getByTestId('bank-card').filter({ hasText: '0123', visible: true }).first();
      await added.getByRole('button', { name: '审核中' }).waitFor();
    },
  },
  {
    name: 'bank cards: a refused card re-submitted with its fields filled, its photos kept and its id first',
    async run({ page, baseUrl }) {
      await openBankList(page, baseUrl);
      await card(page, '中国银行').getByRole('button', { name: '审核失败' }).click();
      await dialog(page, '审核失败').getByRole('button', { name: '重新审核' }).click();
      await dialog(page, '确认').getByRole('button', { name: '确认' }).click();
      await passStepOne(page);
      // Nothing was typed on this step, so these values can only come from the refused card.
      assert.equal(await page.getByLabel('银行账号').filter({ visible: true }).inputValue(), '6216610000000003579');
      assert.equal(await page.getByLabel('开户支行').filter({ visible: true }).inputValue(), '蛇口支行');
      await waitText(page, '中国银行');
      await button(page, '下一步').click();
      // Both photos must appear without a new one being taken, since the step is passed on what
      // the card already had.
      await page.getByTestId('photo-RX').filter({ visible: true }).waitFor();
      await page.getByTestId('photo-GH').filter({ visible: true }).waitFor();
      const sent = page.waitForRequest((request) => request.url().includes('mod=reAddVendorCard'));
      await button(page, '下一步').click();
      const names = partNames((await sent).postData());
      // The comparison covers the order as well: the id leads, and the emblem side comes before
      // the portrait side.
      assert.deepEqual(names, ['id', 'code', 'name', 'card_num', 'bank_id', 'bank_name', 'bank_branch', 'emblem_card', 'head_card']);
      // In a multipart body a blank line separates a part's header from its value. The value
      // follows the header directly as a path, so the kept photo is sent as text and not as file
      // content.
      assert.match((await sent).postData() ?? '', /name="head_card"\r\n\r\n\/appview\/img\/idcard1\.svg/);
      await waitText(page, '账户信息已提交');
      await button(page, '确定').click();
      await card(page, '中国银行').getByRole('button', { name: '审核中' }).waitFor();
      // No refused card may remain. That holds only after the first test has deleted the other
      // one, so the tests must run in this order on the same server.
      assert.equal(await visibleText(page, '审核失败').count(), 0);
    },
  },
];
