// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

/**
 * The cards live on this one server and the tests build on each other's order. The first expects
 * exactly five cards, so it precedes the one that adds a card; the lookup needs card 104 still
 * refused, so it precedes the re-submission and deletion.
 */
const sample = startSampleServer();

const vendor = (key, name, options = {}) => sample.call(key, name, { ...options, supplier: true });

function keys() {
  const { store } = sample.server;
  return { supplier: store.login(store.sampleAccount(1)), buyer: store.login(store.sampleAccount(0)) };
}

/**
 * Just the eight signature bytes that open a PNG file, with no image after them. That is enough
 * for a check that goes by the first bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

describe('the sample supplier bank cards', () => {
  it('lists the company account and personal cards in every state, and filters by state', async () => {
    const { supplier, buyer } = keys();
    expect((await vendor(buyer, 'account/getBankCardList', { query: { key: buyer, state: '' } })).state).not.toBe(200);
    // An empty state means no filter.
    const all = (await vendor(supplier, 'account/getBankCardList', { query: { key: supplier, state: '' } })).data.list;
    // Pairs of type and state, both strings, in the order listed: type 2 is the company account
    // and 1 a personal card; state 1 is under review, 2 bound and 3 refused.
    expect(all.map((card) => [card.type, card.state])).toEqual([
      ['2', '2'],
      ['1', '2'],
      ['1', '1'],
      ['1', '3'],
      ['1', '3'],
    ]);
    // Index 3 is the first refused card in the list above; a refused card has to say why.
    expect(all[3].refuse_reason).not.toBe('');
    const bound = (await vendor(supplier, 'account/getBankCardList', { query: { key: supplier, state: '2' } })).data.list;
    expect(bound.every((card) => card.state === '2')).toBe(true);
  });

  it('looks a number up: a known debit prefix, the credit prefix, an unknown one, a number it holds', async () => {
    const { supplier } = keys();
    // id names the card being re-submitted and stays empty for a new one.
    const lookup = (card_num, id = '') => vendor(supplier, 'account/getCardInfoByNum', { query: { card_num, id } });
    expect((await lookup('6222021234567890123')).data).toEqual({ type: '借记卡', bank: '中国工商银行', abbreviation: 'ICBC' });
    expect((await lookup('6259111234567890')).data.type).toBe('贷记卡');
    expect((await lookup('1234567890123456')).state).not.toBe(200);
    // This number starts with 622202 like the ICBC one above, yet it answers 441: a number already
    // held is reported as such instead of being described by its prefix.
    expect((await lookup('6222020000000006688')).state).toBe(441);
    // The refused card's own number is no clash when it is re-submitted.
    expect((await lookup('6216610000000003579', '104')).state).toBe(200);
  });

  it('takes a new card only with the verified code, and saves it under review', async () => {
    const { supplier } = keys();
    // Shared by the refused and the accepted call below, so the verification between them is all
    // that differs.
    const card = { type: '1', name: '周远山', card_num: '6228481111222233334', bank_id: 'ABC', bank_name: '中国农业银行', bank_branch: '', emblem_card: '/a.png', head_card: '/b.png' };
    // The code is the right one, but nothing has been sent or verified yet. Knowing the code is
    // not enough; the order is send, verify, then add.
    expect((await vendor(supplier, 'account/addVendorCard', { fields: { code: '123456', ...card } })).state).not.toBe(200);
    await vendor(supplier, 'account/sendVendorVerifyCode');
    // A wrong try does not use up the sent code, as the correct one is accepted right after it.
    expect((await vendor(supplier, 'account/verifyVendorCode', { fields: { key: supplier, code: '111111' } })).state).not.toBe(200);
    expect((await vendor(supplier, 'account/verifyVendorCode', { fields: { key: supplier, code: '123456' } })).state).toBe(200);
    expect((await vendor(supplier, 'account/addVendorCard', { fields: { code: '123456', ...card } })).state).toBe(200);
    // Filtering by state 1 shows in one step that the card was saved and that it is under review.
    const list = (await vendor(supplier, 'account/getBankCardList', { query: { key: supplier, state: '1' } })).data.list;
    expect(list.some((entry) => entry.card_num === card.card_num)).toBe(true);
  });

  it('gives the refused card with its photos, re-submits it under review, and deletes only personal cards', async () => {
    const { supplier } = keys();
    const refused = (await vendor(supplier, 'account/getRefuseVendorCard', { query: { id: '104' } })).data;
    // Requests send the id as the string '104', while the reply holds the number 104.
    expect(refused).toMatchObject({ id: 104, head_card: expect.stringMatching(/\S/), emblem_card: expect.stringMatching(/\S/) });
    // Verifies afresh, so this test does not lean on the verification done in the one before.
    await vendor(supplier, 'account/sendVendorVerifyCode');
    await vendor(supplier, 'account/verifyVendorCode', { fields: { key: supplier, code: '123456' } });
    // Keeps the refused card's own number and photos and changes the bank, the case in which a
    // held number must not count as a clash.
    const fields = { id: '104', code: '123456', name: '周远山', card_num: refused.card_num, bank_id: 'BOC', bank_name: '中国银行', bank_branch: '', emblem_card: refused.emblem_card, head_card: refused.head_card };
    expect((await vendor(supplier, 'account/reAddVendorCard', { fields })).state).toBe(200);
    // Once re-submitted, the card is under review and no longer refused, so this endpoint stops
    // giving it out.
    expect((await vendor(supplier, 'account/getRefuseVendorCard', { query: { id: '104' } })).state).not.toBe(200);
    // 101 is the company account, which cannot be deleted. 104 is personal and can go even while
    // under review.
    expect((await vendor(supplier, 'account/delBankCard', { fields: { key: supplier, id: '101' } })).state).not.toBe(200);
    expect((await vendor(supplier, 'account/delBankCard', { fields: { key: supplier, id: '104' } })).state).toBe(200);
  });

  it('answers the phone, the legal person and the identity check', async () => {
    const { supplier } = keys();
    expect((await vendor(supplier, 'account/getVendorMobile')).data).toEqual({ mobile: '13900000002' });
    expect((await vendor(supplier, 'account/getLegalPersonName')).data).toEqual({ legal_person_name: '周远山' });
    // Calls without the supplier option, so a supplier's key is used here on the buyer interface.
    const check = (id_card) => sample.call(supplier, 'common/getIdCardInfo', { fields: { file_type: 'base64', card_side: 'front', id_card } });
    expect((await check(PNG)).data).toEqual({ image_status: 'normal' });
    // A picture that fails the check is still answered with data; the verdict is in image_status.
    expect((await check('bm90IGEgcGljdHVyZQ==')).data.image_status).not.toBe('normal');
  });
});
