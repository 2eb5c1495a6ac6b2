import assert from 'node:assert/strict';
import { logInAsSampleBuyer, openApp, tab, tapText, visibleText, waitText } from './helpers.js';

// The address book as the sample buyer walks it: add an address through the
// server's page, see it, edit it, make it the default, copy and delete one.
//
// No screen of the app links to the book yet (the My tab is still to come),
// so the home's sample replies are answered here with one banner that names
// the route, and the book is opened through that banner as a person would.

const ADD_PAGE = 'iframe[src*="apptm_add_address.html"]';
const EDIT_PAGE = 'iframe[src*="apptm_edit_address.html"]';
const LONG_PRESS_MS = 800;

async function bannerToAddressBook(page) {
  await page.route(/\/index\.php\?app=index&mod=tradeBulletin/, (route) =>
    route.fulfill({
      json: {
        code: 200,
        msg: '',
        data: { tradeBulletin: [], center_adv_list: [], banner_list: [{ url: 'MyAddress', id: 1, adv_content: '/appview/img/banner1.svg' }] },
      },
    }),
  );
  await page.route(/\/index\.php\?app=index&mod=objectExistJudge/, (route) => route.fulfill({ json: { code: 200, msg: '', data: null } }));
}

async function openAddressBook(page) {
  await tab(page, '商城').click();
  await page.getByRole('button', { name: '广告1' }).filter({ visible: true }).first().click();
  await page.getByRole('heading', { name: '收货地址' }).filter({ visible: true }).waitFor();
}

/** The shown row of the address book that holds `text`. */
function addressRow(page, text) {
  return page.locator('[data-testid="address-row"]').filter({ hasText: text, visible: true }).first();
}

async function longPress(page, row) {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is not on screen');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  await page.mouse.up();
}

async function rowAction(page, row, action) {
  await longPress(page, row);
  await row.getByRole('button', { name: action }).click();
}

async function fillAddress(frame, { name, phone, region, address }) {
  await frame.getByPlaceholder('请输入收货人姓名').fill(name);
  await frame.getByPlaceholder('请输入手机号').fill(phone);
  const [province, city, district] = region;
  await frame.getByLabel('省份').selectOption({ label: province });
  await frame.getByLabel('城市').selectOption({ label: city });
  await frame.getByLabel('区县').selectOption({ label: district });
  await frame.getByPlaceholder('请输入详细地址').fill(address);
}

export default [
  {
    name: 'the sample buyer adds, edits, defaults, copies and deletes addresses in the address book',
    async run({ page, baseUrl, context }) {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
      await bannerToAddressBook(page);
      await openApp(page, baseUrl, { storage: { isOpen: true } });
      await logInAsSampleBuyer(page);
      await openAddressBook(page);
      await addressRow(page, '林小树').waitFor();
      assert.equal(await addressRow(page, '林小树').getByText('默认', { exact: true }).count(), 1);

      // Add: the page checks the form, saves it with the server and sends the app back.
      await page.getByRole('button', { name: '新建收货地址' }).filter({ visible: true }).last().click();
      await page.locator(ADD_PAGE).waitFor({ state: 'visible' });
      const add = page.frameLocator(ADD_PAGE);
      await add.getByRole('button', { name: '保存' }).click();
      await add.getByRole('alert').filter({ hasText: '请输入收货人姓名' }).waitFor();
      await fillAddress(add, { name: '赵新禾', phone: '13900000088', region: ['远山省', '白鹭市', '港口区'], address: '港口路8号' });
      await add.getByRole('button', { name: '保存' }).click();
      await page.getByRole('heading', { name: '收货地址' }).filter({ visible: true }).waitFor();
      await addressRow(page, '赵新禾').getByText('远山省 白鹭市 港口区 港口路8号').waitFor();

      // Edit: the page shows the saved address and saves the change.
      await addressRow(page, '赵新禾').getByRole('button', { name: '编辑' }).click();
      await page.locator(EDIT_PAGE).waitFor({ state: 'visible' });
      const edit = page.frameLocator(EDIT_PAGE);
      const detail = edit.getByPlaceholder('请输入详细地址');
      await edit.getByLabel('区县').locator('option:checked').filter({ hasText: '港口区' }).waitFor({ state: 'attached' });
      assert.equal(await detail.inputValue(), '港口路8号');
      await detail.fill('港口路18号2栋');
      await edit.getByRole('button', { name: '保存' }).click();
      await page.getByRole('heading', { name: '收货地址' }).filter({ visible: true }).waitFor();
      await addressRow(page, '赵新禾').getByText('远山省 白鹭市 港口区 港口路18号2栋').waitFor();

      // Default: the badge moves once the server has it.
      await rowAction(page, addressRow(page, '赵新禾'), '设为默认');
      await waitText(page, '设置成功');
      await addressRow(page, '赵新禾').getByText('默认', { exact: true }).waitFor();
      assert.equal(await addressRow(page, '林小树').getByText('默认', { exact: true }).count(), 0);

      // Copy: the street address alone.
      await rowAction(page, addressRow(page, '赵新禾'), '复制地址');
      await waitText(page, '复制成功');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '港口路18号2栋');

      // Delete: no question asked; the row goes with the reload.
      await rowAction(page, addressRow(page, '王小禾'), '删除地址');
      await waitText(page, '删除成功');
      await addressRow(page, '王小禾').waitFor({ state: 'detached' });
      assert.equal(await visibleText(page, '王小禾').count(), 0);
      await tapText(page, '林小树');
      await page.getByRole('heading', { name: '收货地址' }).filter({ visible: true }).waitFor();
    },
  },
];
