/*
 * Answers a supplier's money requests behind one gate: the key is resolved to the supplier's
 * account, then the handler receives the money record from `moneyOf`. Of these handlers only
 * `account/addCash` changes anything: it lowers the balance, puts a record at the head of
 * `money.cashouts` and clears the verified code, and the balance, daily-count and cash-out answers
 * read that same record. Settlements, frozen amounts and period bills are module constants, so a
 * withdrawal does not show in them. Sums are worked out in fen and turned into text by `yuan` on
 * the way out.
 */
import { replies, positive, text } from '../lib/replies.js';
import { fenOf, moneyOf, stamp, yuan } from '../lib/supplierMoney.js';

// The sample supplier's money on the supplier interface: the withdrawal form's
// balance, rules, fee and submission, the withdrawal records and progress and
// the settlement records (`account`, answering in `state`); the older frozen
// and cash-out lists and the period bill with its orders, refunds and
// cash-outs (`mycenter`, answering in `code`). The balance is the one
// `mycenter/index` shows (lib/supplierMoney.js). A withdrawal needs the code
// that `account/verifyVendorCode` (supplierBank.js) accepted, and a bound card
// of the card list there.

const VID = 301;
const PAGE_SIZE = 10;
const account = replies('state');
const mycenter = replies('code');

/**
 * The limits are texts in yuan, as the client receives them; `addCash` passes them through `fenOf`
 * before comparing, and `cashLeftToday` reads `cash_num` as a number.
 */
const VENDOR_SETTING = { cash_min: '100', cash_max: '50000', cash_total: '100000', cash_num: '3' };
const CASH_RULE = [
  { id: '1', cash_min: '100', cash_max: '500', type: '1', cash_money: '2', cash_rate: '' },
  { id: '2', cash_min: '500', cash_max: '50000', type: '2', cash_money: '', cash_rate: '0.1' },
];

// Thirteen settlements in March 2024, four in February, none in January.
const SETTLEMENTS = Array.from({ length: 17 }, (_, n) => {
  const month = n < 13 ? '03' : '02';
  // The days count down within each month so the list stays newest first: n = 0 gives 03-28, n =
  // 12 gives 03-16, and n = 13 starts again at 02-28.
  const day = String(28 - (n % 13)).padStart(2, '0');
  // Each fourth row is a deduction: n = 3 gives type 2 and -503.00, while n = 0 gives type 1 and
  // 1200.50.
  const credit = n % 4 !== 3;
  return {
    id: String(700 - n),
    sn: `JS2024${month}${day}${String(n).padStart(2, '0')}`,
    remark: credit ? '订单结算入账' : '提现扣款',
    add_time: `2024-${month}-${day} 09:30`,
    show_add_time: `2024-${month}-${day} 09:30:00`,
    type: credit ? '1' : '2',
    account_change_amount: credit ? `${1200 + n * 35}.50` : `-${500 + n}.00`,
  };
});

const FROZEN = [
  { buyer_name: '样例采购商甲', amount: '1280.00', order_sn: '2024031012345601', add_time: '2024-03-10 14:20:00' },
  { buyer_name: '样例采购商乙', amount: '1680.50', order_sn: '2024031112345602', add_time: '2024-03-11 09:05:00' },
];

const GOODS = (name, spec, num) => ({ goods_image: '/appview/img/goods1.svg', goods_name: name, goods_spec: spec, goods_num: num });

// The period bills, newest first, with their orders, refunds and cash-outs.
const BILLS = [
  {
    bill: {
      ob_id: '12', ob_no: '20240311000012', ob_start_date: '2024-03-04 00:00', ob_end_date: '2024-03-10 23:59',
      ob_order_totals: '8620.00', ob_order_return_totals: '320.00', ob_cash_totals: '3000.00', ob_result_totals: '5300.00',
      ob_reality_service: '5.30', ob_bank_name: '中国工商银行', ob_create_date: '2024-03-11 08:00', ob_pay_date: '2024-03-12 15:30',
    },
    orders: [
      {
        order_sn: '2024030512340001', add_time: '2024-03-05 10:12:00', order_amount: '4280.00', goods_amount: '4500.00', dis_vred_price: '120.00', dis_red_price: '100.00',
        goods_list: [{ goods: [GOODS('样例企业级千兆交换机 24口', '24口/机架式', '2')], gifts: [{ goods_name: '网线', goods_num: '2' }, { goods_name: '挂耳', goods_num: '1' }] }],
      },
      {
        order_sn: '2024030812340002', add_time: '2024-03-08 16:40:00', order_amount: '4340.00', goods_amount: '4340.00', dis_vred_price: '0.00', dis_red_price: '0.00',
        goods_list: [{ goods: [GOODS('样例商务笔记本 14英寸', '16G/512G', '1')], gifts: [] }],
      },
    ],
    refunds: [{ refund_sn: '2024030912349001', add_time: '2024-03-09 11:00:00', refund_amount: '320.00', goods_list: [{ goods: [GOODS('样例无线路由器', '双频', '1')], gifts: [] }] }],
    cashouts: [{ pdc_sn: '20240306000301', pdc_payment_time: '2024-03-06 16:00', pdc_reality_service: '3.00', pdc_reality_amount: '2997.00' }],
  },
  {
    bill: {
      ob_id: '11', ob_no: '20240304000011', ob_start_date: '2024-02-26 00:00', ob_end_date: '2024-03-03 23:59',
      ob_order_totals: '0.00', ob_order_return_totals: '0.00', ob_cash_totals: '0.00', ob_result_totals: '0.00',
      ob_reality_service: '0.00', ob_bank_name: '', ob_create_date: '2024-03-04 08:00', ob_pay_date: '',
    },
    orders: [],
    refunds: [],
    cashouts: [],
  },
];

/**
 * The key is taken from the query, then the form fields, then `req.key`, the first non-blank one
 * winning. An account passes only with identity 1 and this store's `vid`; both go through
 * `Number`, so text and number forms are equal here.
 */
function supplierOf(store, req) {
  const key = text(req.query.get('key')) || text(req.fields.key) || req.key;
  const found = store.accountForKey(key);
  return found && Number(found.identity) === 1 && Number(found.vid) === VID ? found : null;
}

/** The sample supplier's cards and verified code, as the bank-card area keeps them. */
function bankOf(store, supplier) {
  // The fallback object is not written back into the area. It has no cards, and `addCash` refuses
  // a blank code before comparing, so a supplier without a bank entry cannot withdraw.
  return store.area('supplierBank', () => ({}))[supplier.member_id] ?? { cards: [], verifiedCode: '' };
}

/**
 * The date part of `stamp`, the same function that writes `pdc_add_time`, so the prefix test in
 * `cashLeftToday` compares like with like.
 */
function today() {
  return stamp(new Date()).slice(0, 10);
}

/**
 * Counts the cash-outs added today against the daily allowance of 3: one made leaves 2, and more
 * than three still gives 0 rather than a negative number.
 */
function cashLeftToday(money) {
  const done = money.cashouts.filter((cash) => cash.pdc_add_time.startsWith(today())).length;
  return Math.max(0, Number(VENDOR_SETTING.cash_num) - done);
}

/** The fee of an amount in fen: the band it falls in, fixed or a percentage (with up to two decimals). */
export function feeFen(amountFen) {
  // The lower bound is exclusive and the upper inclusive, so 500.00 pays the fixed 2.00 and 500.01
  // moves to the percentage band. An amount in neither band, such as exactly 100.00, takes the
  // first one.
  const band = CASH_RULE.find((rule) => amountFen > fenOf(rule.cash_min) && amountFen <= fenOf(rule.cash_max)) ?? CASH_RULE[0];
  if (band.type === '1') return fenOf(band.cash_money);
  // cash_rate is a percentage: fen × (rate in hundredths of a percent) / 10000.
  return Math.round((amountFen * fenOf(band.cash_rate)) / 10000);
}

/**
 * Slices rows that are already in display order. With 17 settlements and the default size, page 2
 * holds the last 7 and `total_page` is 2; a page past the end gives an empty list, and no rows
 * still count as one page.
 */
function page(rows, req) {
  const nowPage = positive(req.query.get('now_page'), 1);
  const size = positive(req.query.get('page_size'), PAGE_SIZE);
  const totalPage = Math.max(1, Math.ceil(rows.length / size));
  return { list: rows.slice((nowPage - 1) * size, nowPage * size), pagination: { now_page: nowPage, total_page: totalPage, total_num: rows.length }, extra: {} };
}

/** "YYYY-MM" filters by month; the empty text lists all. */
function inMonth(rows, field, date) {
  // The added hyphen makes the month match whole: "2024-1" becomes "2024-1-" and does not pick up
  // rows of "2024-10".
  return date === '' ? rows : rows.filter((row) => row[field].startsWith(`${date}-`));
}

/** "YYYY-M" of the older list as "YYYY-MM"; null when it does not read. */
function olderMonth(value) {
  // Pads the month because `inMonth` compares text prefixes: "2024-3" becomes "2024-03". The range
  // is not checked, so month 13 is accepted and simply matches no row.
  const match = /^(\d{4})-(\d{1,2})$/.exec(value);
  return match ? `${match[1]}-${match[2].padStart(2, '0')}` : null;
}

/**
 * A blank id means the newest bill, which relies on `BILLS` being newest first; an unknown id
 * gives undefined, which `billAction` turns into a failure.
 */
function billOf(req) {
  const id = text(req.fields.ob_id);
  return id === '' ? BILLS[0] : BILLS.find((entry) => entry.bill.ob_id === id);
}

export function register(api, store) {
  // Takes the reply format first, then the handler, so both controllers share one login check
  // while failing in their own format. The check runs on every request, and `moneyOf` is not
  // called for a refused one.
  const withMoney = (reply) => (handler) => (req) => {
    const supplier = supplierOf(store, req);
    return supplier ? handler(req, moneyOf(store, req), supplier) : reply.fail('请先登录', 401);
  };
  const withAccount = withMoney(account);
  const withCentre = withMoney(mycenter);

  api.supplier('account/getAccountInfo', withAccount((req, money) => account.ok({ account_money: yuan(money.balanceFen) })));

  api.supplier(
    'account/getCashRule',
    withAccount((req, money) => account.ok({ available_cash_num: String(cashLeftToday(money)), vendor_setting: { ...VENDOR_SETTING }, cash_rule: CASH_RULE.map((rule) => ({ ...rule })) })),
  );

  api.supplier(
    'account/getCashServiceFee',
    withAccount((req) => {
      // `fenOf` answers null for text it cannot read, so null is tested before the comparison with
      // zero.
      const amount = fenOf(text(req.query.get('pdc_amount')));
      if (amount === null || amount <= 0) return account.fail('请输入正确的提现金额');
      // The fee is capped at the amount, so the payout never goes below zero: 1.00 would owe the
      // fixed 2.00, is charged 1.00 and pays out 0.00.
      const fee = Math.min(amount, feeFen(amount));
      return account.ok({ service_fee: yuan(fee), pdc_reality: yuan(amount - fee) });
    }),
  );

  api.supplier(
    'account/addCash',
    withAccount((req, money, supplier) => {
      // All refusals below return before the code is cleared or the balance touched, so a rejected
      // request leaves the verified code usable for another try.
      const bank = bankOf(store, supplier);
      const code = text(req.fields.code);
      if (code === '' || code !== bank.verifiedCode) return account.fail('验证码错误');
      const amount = fenOf(text(req.fields.pdc_amount));
      if (amount === null || amount <= 0) return account.fail('请输入正确的提现金额');
      // Both limits are allowed values: 100.00 and 50000.00 pass.
      if (amount < fenOf(VENDOR_SETTING.cash_min) || amount > fenOf(VENDOR_SETTING.cash_max)) return account.fail('提现金额不在允许范围内');
      if (amount > money.balanceFen) return account.fail('超过可提现金额');
      if (cashLeftToday(money) <= 0) return account.fail('当日可提现次数为0');
      // The card must belong to this supplier's own list and be in state 2, which is what counts
      // as bound here; ids are compared as text because the form sends text.
      const card = bank.cards.find((entry) => String(entry.id) === text(req.fields.card_id) && entry.state === '2');
      if (!card) return account.fail('请选择已绑定的银行卡');
      // The code is spent with the withdrawal.
      bank.verifiedCode = '';
      const fee = Math.min(amount, feeFen(amount));
      // One time stamp serves the serial number and both add times, so they cannot disagree within
      // a record.
      const now = stamp(new Date());
      const id = String(money.nextId++);
      // Added at the front because `page` and the lists keep the stored order and show the newest
      // first.
      money.cashouts.unshift({
        pdc_id: id,
        pdc_sn: `TX${now.replace(/\D/g, '')}${id}`,
        pdc_amount: yuan(amount),
        pdc_reality: yuan(amount - fee),
        pdc_service_fee: yuan(fee),
        pdc_payment_state: '1',
        remark: `提现至${card.bank_name}`,
        show_pdc_add_time: now,
        pdc_add_time: now,
        pdc_payment_time: '',
        pdc_bank_id: card.bank_id,
        pdc_bank_name: card.bank_name,
      });
      // The full amount leaves the balance and the fee comes out of it, not on top: withdrawing
      // 1000.00 costs 1.00, pays out 999.00 and lowers the balance by 1000.00.
      money.balanceFen -= amount;
      return account.ok({ pdc_id: id }, '提现申请已提交');
    }),
  );

  api.supplier(
    'account/getCashList',
    withAccount((req, money) => account.ok(page(inMonth(money.cashouts, 'pdc_add_time', text(req.query.get('date'))), req))),
  );

  api.supplier(
    'account/getCashDetail',
    withAccount((req, money) => {
      const cash = money.cashouts.find((entry) => entry.pdc_id === text(req.query.get('pdc_id')));
      return cash ? account.ok({ ...cash }) : account.fail('提现记录不存在');
    }),
  );

  api.supplier(
    'account/getAccountList',
    withAccount((req) => account.ok(page(inMonth(SETTLEMENTS, 'show_add_time', text(req.query.get('date'))), req))),
  );

  api.supplier(
    'account/getAccountDetail',
    withAccount((req) => {
      const entry = SETTLEMENTS.find((row) => row.id === text(req.query.get('id')));
      return entry ? account.ok({ ...entry }) : account.fail('结算记录不存在');
    }),
  );

  api.supplier('mycenter/getFreezeMoneyList', withCentre(() => mycenter.ok({ list: FROZEN.map((row) => ({ ...row })) })));

  api.supplier(
    'mycenter/getCashList',
    withCentre((req, money) => {
      // Unlike `account/getCashList`, where a blank date lists everything, this list insists on a
      // readable month.
      const month = olderMonth(text(req.query.get('date')));
      if (month === null) return mycenter.fail('请选择月份');
      const rows = inMonth(money.cashouts, 'pdc_add_time', month);
      // Adds up the month in fen to avoid decimal drift. It uses the requested amounts, fees
      // included, and covers all rows because this list has no pages.
      const total = rows.reduce((sum, row) => sum + fenOf(row.pdc_amount), 0);
      return mycenter.ok({ total_amount: yuan(total), list: rows.map(({ pdc_id, pdc_sn, pdc_amount, pdc_payment_time }) => ({ pdc_id, pdc_sn, pdc_amount, pdc_payment_time })) });
    }),
  );

  // Registers one bill endpoint: it finds the bill, fails when there is none, and otherwise lets
  // `answer` shape the data.
  const billAction = (name, answer) =>
    api.supplier(
      `mycenter/${name}`,
      withCentre((req) => {
        const entry = billOf(req);
        return entry ? mycenter.ok(answer(entry)) : mycenter.fail('账单不存在');
      }),
    );
  // Drops the clock times, giving for example "2024-03-04至2024-03-10".
  const period = ({ bill }) => `${bill.ob_start_date.slice(0, 10)}至${bill.ob_end_date.slice(0, 10)}`;
  billAction('getPeriodBillDetail', ({ bill }) => ({ ...bill }));
  // The rows hold nested goods and gift lists, so a deep copy is needed to keep the answer apart
  // from the shared `BILLS` constant.
  billAction('getAccountOrderDetail', (entry) => ({ date: period(entry), order_total: entry.bill.ob_order_totals, list: structuredClone(entry.orders) }));
  billAction('getAccountRefundDetail', (entry) => ({ date: period(entry), order_total: entry.bill.ob_order_return_totals, list: structuredClone(entry.refunds) }));
  billAction('getAccountCashDetail', (entry) => ({ date: period(entry), order_total: entry.bill.ob_cash_totals, list: structuredClone(entry.cashouts) }));
}
