/*
 * Drives the money screens in a browser and checks the amounts and texts they show. Each test logs
 * in by itself, opens the "我的" tab and goes on from there, either through the withdrawal form or
 * through the settings page, which is framed and so needs a frame locator. The helpers wait for a
 * sign that their screen has loaded before they return, so a test can act straight away. The
 * amounts are fixed values, which holds because the balance starts afresh with each log-in.
 */
import { logInAsSupplier, tab, tapText, visibleText, waitText } from './helpers.js';

// The supplier's money as a supplier walks it: a withdrawal with its fee and
// SMS code down to its progress and the lowered balance, a card picked for
// the withdrawal, the settlement records of a month picked on the wheel, and
// the older bill screens that only the settings page's sample section opens.
// Each test logs in anew, and each log-in starts from the sample balance.

const SETTING_PAGE = 'iframe[src*="apptm_supplyer_account_setting.html"]';

function visibleButton(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * The "申请提现" button serves as the sign that the tab has been drawn; openApply taps that very
 * button next.
 */
async function openMyTab(page) {
  await tab(page, '我的').click();
  await visibleButton(page, '申请提现').waitFor();
}

/**
 * Also checks the fee rule word for word, so the form is known to have its rules before an amount
 * is typed.
 */
async function openApply(page) {
  await openMyTab(page);
  await visibleButton(page, '申请提现').click();
  await waitText(page, '提现规则');
  await waitText(page, '2. 服务费规则：提现金额大于100,小于500元（含）,收取2元;提现金额大于500,小于50000元（含）,按提现金额的0.1%收取');
}

export default [
  {
    name: 'supplier money: a withdrawal with its fee and code, its progress, and the lowered balance on "我的"',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openApply(page);
      await page.getByTestId('cash-balance').filter({ hasText: '12860.00', visible: true }).waitFor();
      // 200 lies above 100 and not above 500, so the flat fee of 2 applies and 198.00 is left to
      // be paid out.
      await page.getByLabel('提现金额').filter({ visible: true }).fill('200');
      await page.getByTestId('cash-fee').filter({ hasText: '服务费 2.00元', visible: true }).waitFor();
      await page.getByTestId('cash-fee').filter({ hasText: '实际到账 198.00元', visible: true }).waitFor();
      // The form's own button opens the code dialog. While that is open two buttons bear this
      // name, hence first() here and last() for the dialog's one below.
      await visibleButton(page, '确认提现').first().click();
      await waitText(page, '输入短信验证码');
      await visibleButton(page, '获取验证码').click();
      // The countdown shows that the request for a code was accepted, before the code is typed.
      await waitText(page, '59秒后重发');
      await page.getByPlaceholder('请输入验证码').fill('123456');
      await visibleButton(page, '确认提现').last().click();

      await waitText(page, '账单详情');
      // The record shows the full 200 leaving the account, while 198.00 is what arrives.
      await waitText(page, '-200.00');
      await waitText(page, '提现中');
      await waitText(page, '198.00');
      await visibleButton(page, '返回').click();
      await visibleButton(page, '申请提现').waitFor();
      // The amounts on this tab are masked until this button is pressed, so the balance could not
      // be read before.
      await visibleButton(page, '显示金额').click();
      // 12860.00 less 200 is 12660.00: the fee comes out of the withdrawn sum and is not charged
      // on top of it.
      await page.getByTestId('account-money').filter({ hasText: '12660.00', visible: true }).waitFor();
    },
  },
  {
    name: 'supplier money: a card picked in the card list stays on the withdrawal form',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openApply(page);
      // The form starts with another bank's card, so the texts checked afterwards can come only
      // from the choice made here.
      await waitText(page, '中国建设银行');
      await visibleButton(page, '选择银行卡').click();
      await page.getByTestId('bank-card').filter({ hasText: '6688', visible: true }).click();
      await waitText(page, '尾号6688储蓄卡');
      // Away to the records and back: the form reloads but keeps the card.
      await tapText(page, '提现明细');
      await waitText(page, '提现单号：TX202403200001');
      await visibleButton(page, '返回').click();
      await waitText(page, '提现规则');
      // Checked a second time, after the return, since a reload that fell back to the starting
      // card would show a different number.
      await waitText(page, '尾号6688储蓄卡');
      await waitText(page, '中国工商银行');
    },
  },
  {
    name: 'supplier money: the settlements of a month picked on the wheel, then a record in detail',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openMyTab(page);
      await visibleButton(page, '结算明细').click();
      await waitText(page, '结算单号：JS2024032800');
      await visibleButton(page, '选择月份').click();
      const wheel = page.getByRole('dialog', { name: '选择器' });
      // The wheel has two lists, the year first and then the month. Looking inside each list keeps
      // the two apart, and the exact match stops "2" from also hitting "12".
      await wheel.getByRole('list', { name: '第1列' }).getByRole('button', { name: '2024', exact: true }).click();
      await wheel.getByRole('list', { name: '第2列' }).getByRole('button', { name: '2', exact: true }).click();
      await wheel.getByRole('button', { name: '确定', exact: true }).click();
      // The chosen month 2 is shown with a leading zero.
      await waitText(page, '2024-02');
      await waitText(page, '结算单号：JS2024022813');
      // The March record must be gone as well, otherwise a list that only added February to what
      // it had would pass.
      await visibleText(page, '结算单号：JS2024032800').waitFor({ state: 'hidden' });
      await tapText(page, '结算单号：JS2024022813');
      await waitText(page, '账单详情');
      await waitText(page, '交易成功');
      await waitText(page, '2024-02-28 09:30:00');
    },
  },
  {
    name: 'supplier money: from the settings page the older cash-out list, and the frozen list with its explanation',
    async run({ page, baseUrl }) {
      await logInAsSupplier(page, baseUrl);
      await openMyTab(page);
      await visibleButton(page, '设置').click();
      await waitText(page, '账户设置');
      // The frame is looked up anew at each use, so this constant still works after the older list
      // has been opened and left again.
      const settings = page.frameLocator(SETTING_PAGE);
      await settings.getByRole('button', { name: '提现明细（旧）' }).click();
      await waitText(page, '已提现(元)0.00');
      await waitText(page, '暂无提现记录');
      await visibleButton(page, '返回').click();
      await waitText(page, '账户设置');
      await settings.getByRole('button', { name: '冻结金额' }).click();
      await waitText(page, '订单编号：2024031012345601');
      await visibleButton(page, '账期说明').click();
      // The button just tapped has the same words, so the text inside the framed page is what
      // proves that the explanation opened.
      await waitText(page, '账期说明');
      await page.frameLocator('iframe[src*="apptm_supplyer_BillIntro.html"]').getByText(/平台每七天为店铺结算一次账期/).waitFor();
    },
  },
];
