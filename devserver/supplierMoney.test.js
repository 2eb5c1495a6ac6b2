// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * The server starts in a `beforeAll` hook, so `sample.server` is null until the first test runs
 * and must be read inside tests or helpers, not at module level. One server serves the whole file,
 * so money withdrawn in one test stays withdrawn for later ones.
 */
const sample = startSampleServer();

/**
 * `supplier: true` comes after the spread, so no caller's options can turn it off and each call
 * goes to `/vendor/index.php`.
 */
const vendor = (key, name, options = {}) => sample.call(key, name, { ...options, supplier: true });

function supplierKey() {
  const { store } = sample.server;
  return store.login(store.sampleAccount(1));
}

/**
 * Both steps must have run before `addCash` accepts the code. One successful withdrawal uses the
 * verification up.
 */
async function verified(key) {
  await vendor(key, 'account/sendVendorVerifyCode');
  await vendor(key, 'account/verifyVendorCode', { fields: { key, code: '123456' } });
}

describe('the sample supplier money', () => {
  it('withdraws only with the verified code, within the limits, to a bound card, and lowers the one balance', async () => {
    const key = supplierKey();
    // The same balance is read through two endpoints, so comparing the pair also proves that they
    // agree.
    const balance = async () => [
      (await vendor(key, 'account/getAccountInfo', { query: { key } })).data.account_money,
      (await vendor(key, 'mycenter/index')).data.account_money,
    ];
    expect(await balance()).toEqual(['12860.00', '12860.00']);
    // The defaults form a valid request and `fields` is spread last, so each refusal below changes
    // one value and has one cause.
    const cash = (fields) => vendor(key, 'account/addCash', { fields: { key, pdc_amount: '200', code: '123456', card_id: '102', ...fields } });
    // The code sent here is already the right one; the request fails because this key has not
    // verified it yet.
    expect((await cash()).state).not.toBe(200);
    await verified(key);
    expect((await cash({ pdc_amount: '50' })).msg).toBe('提现金额不在允许范围内');
    expect((await cash({ card_id: '103' })).msg).toBe('请选择已绑定的银行卡');
    expect((await cash({ code: '654321' })).msg).toBe('验证码错误');
    // The three refusals above did not use up the verification: this withdrawal passes without a
    // new call of `verified`.
    const done = await cash({ pdc_amount: '200.50' });
    expect(done.state).toBe(200);
    // The full amount leaves the balance, 12860.00 - 200.50 = 12659.50. The fee comes out of the
    // payout instead: 200.50 - 2.00 = 198.50.
    expect(await balance()).toEqual(['12659.50', '12659.50']);
    const detail = (await vendor(key, 'account/getCashDetail', { query: { pdc_id: done.data.pdc_id } })).data;
    expect(detail).toMatchObject({ pdc_amount: '200.50', pdc_service_fee: '2.00', pdc_reality: '198.50', pdc_payment_state: '1' });
    // The code is spent.
    expect((await cash()).msg).toBe('验证码错误');
    expect((await vendor(key, 'account/getCashRule', { query: { key } })).data.available_cash_num).toBe('2');
  });

  // The last case shows that leading zeros are dropped (007.50 counts as 7.50, and 7.50 - 2.00 =
  // 5.50). It also shows that a quote skips the lower limit by which `addCash` refuses 50.
  it.each([
    ['200', '2.00', '198.00'],
    ['1000', '1.00', '999.00'],
    ['007.50', '2.00', '5.50'],
  ])('prices a withdrawal of %s at %s, leaving %s', async (pdc_amount, service_fee, pdc_reality) => {
    const reply = await vendor(supplierKey(), 'account/getCashServiceFee', { query: { pdc_amount } });
    expect(reply.data).toEqual({ service_fee, pdc_reality });
  });

  it('pages the records by month: more than ten in March, none in January', async () => {
    const key = supplierKey();
    const list = (name, now_page, date) => vendor(key, `account/${name}`, { query: { now_page, page_size: 10, date, key } });
    expect((await list('getAccountList', 1, '2024-03')).data.pagination.total_page).toBe(2);
    // Ten records on page 1 and three on page 2 make 13 for March.
    expect((await list('getAccountList', 2, '2024-03')).data.list).toHaveLength(3);
    expect((await list('getAccountList', 1, '2024-01')).data.list).toEqual([]);
    const cash = (await list('getCashList', 1, '')).data.list;
    expect(new Set(cash.map((row) => row.pdc_payment_state))).toEqual(new Set(['1', '2', '3']));
    // The month stands here without its leading zero, unlike `2024-03` above, and must still
    // match.
    const older = await vendor(key, 'mycenter/getCashList', { query: { date: '2024-2' } });
    expect(older.data.list).toHaveLength(2);
    expect(older.data.total_amount).not.toBe('0.00');
  });

  it('answers the period bill for an empty id with the latest one, and refuses an unknown id', async () => {
    const key = supplierKey();
    const bill = (ob_id) => vendor(key, 'mycenter/getPeriodBillDetail', { fields: { ob_id } });
    expect((await bill('')).data.ob_id).toBe('12');
    expect((await bill('11')).data.ob_id).toBe('11');
    expect((await bill('99')).code).not.toBe(200);
    const orders = await vendor(key, 'mycenter/getAccountOrderDetail', { fields: { ob_id: '' } });
    expect(orders.data.list[0].goods_list[0].gifts).toHaveLength(2);
  });
});
