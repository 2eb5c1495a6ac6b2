/*
 * Pins down how server replies are judged and how request addresses are built. `successField`
 * picks the field that carries an endpoint's outcome, and `isReplySuccess` then reads only that
 * field, so a wrong pick would turn a good reply into a failure. The address tests compare whole
 * strings, which fixes the escaping and the order of the query pairs as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appGlobals, resetGlobals } from './appGlobals';
import {
  type ServerInterface,
  type SuccessField,
  buyerUrl,
  encodeQueryValue,
  isReplySuccess,
  successField,
  supplierUrl,
  toUploadFilePart,
} from './replies';

describe('successField', () => {
  // The controller alone does not decide: buyer `user` answers in `code` for getUserInfo but in
  // `state` for getMyRedList. Nor is it the same on both sides, as `red` shows.
  it.each<[ServerInterface, string, string, SuccessField]>([
    ['buyer', 'user', 'getUserInfo', 'code'],
    ['buyer', 'user', 'getMyRedList', 'state'],
    ['buyer', 'vendor', 'getVendorInfo', 'code'],
    ['buyer', 'login', 'doLogin', 'code'],
    ['buyer', 'index', 'objectExistJudge', 'code'],
    ['buyer', 'index', 'tradeBulletin', 'code'],
    ['buyer', 'index', 'getIndexData', 'state'],
    ['buyer', 'refund', 'refundImageUpload', 'code'],
    ['buyer', 'refund', 'applyRefundStep2', 'state'],
    ['buyer', 'red', 'collectCoupon', 'state'],
    ['buyer', 'usercenter', 'getOrderListAll', 'state'],
    ['supplier', 'red', 'getRedList', 'code'],
    ['supplier', 'mycenter', 'getStoreGoodsList', 'code'],
    ['supplier', 'message', 'getMessageList', 'state'],
    ['supplier', 'account', 'getBankCardList', 'state'],
  ])('%s %s/%s answers in %s', (side, controller, action, field) => {
    expect(successField(side, controller, action)).toBe(field);
  });
});

describe('isReplySuccess', () => {
  // 200 counts as a number or as text, but only in the field asked for: { state: 0, code: 200 }
  // fails for `state`. Replies that are not objects, null included, must give false and not throw.
  it.each<[string, unknown, SuccessField, boolean]>([
    ['number 200', { state: 200 }, 'state', true],
    ['text "200"', { state: '200' }, 'state', true],
    ['code ignored for a state endpoint', { state: 0, code: 200 }, 'state', false],
    ['state ignored for a code endpoint', { code: '200', state: 500 }, 'code', true],
    ['another outcome', { code: 201, msg: '请先登录' }, 'code', false],
    ['field missing', { msg: 'ok', data: {} }, 'state', false],
    ['null reply', null, 'state', false],
    ['bare number', 200, 'state', false],
    ['list', [200], 'state', false],
  ])('%s', (_case, reply, field, success) => {
    expect(isReplySuccess(reply, field)).toBe(success);
  });
});

describe('addresses', () => {
  beforeEach(() => {
    resetGlobals();
    // The builders read the host from the globals, so it is set again after each reset.
    appGlobals.AppTamselUrls = 'https://mall.example.com';
  });

  it.each([
    ['plain text', 'abc123', 'abc123'],
    ['query syntax', 'a&b=c?d#e+f', 'a%26b%3Dc%3Fd%23e%2Bf'],
    ['space and percent', '50% off', '50%25%20off'],
    ['Chinese text', '显卡', '%E6%98%BE%E5%8D%A1'],
    ['kept characters', 'https://x.example/a,b@c', 'https://x.example/a,b@c'],
  ])('encodeQueryValue: %s', (_case, value, encoded) => {
    // A percent sign is escaped exactly once, so "50% off" gives 50%25%20off. Colon, slash, comma
    // and @ stay as they are, unlike with `encodeURIComponent`.
    expect(encodeQueryValue(value)).toBe(encoded);
  });

  it('builds buyer, member-record and supplier addresses with query pairs in order', () => {
    expect(buyerUrl('search', 'getOnlineGoods', { keyword: '内存 条', pn: 1, key: 'k/1' })).toBe(
      'https://mall.example.com/index.php?app=search&mod=getOnlineGoods&keyword=%E5%86%85%E5%AD%98%20%E6%9D%A1&pn=1&key=k/1',
    );
    // Without an action the address ends after `app`; no empty `mod` pair is added.
    expect(buyerUrl('user')).toBe('https://mall.example.com/index.php?app=user');
    // Pairs may also come as a list, which keeps the order it is written in. Supplier calls go to
    // the vendor entry page.
    expect(supplierUrl('mycenter', 'getStoreGoodsList', [['status', 1], ['now_page', 2], ['page_size', 10]])).toBe(
      'https://mall.example.com/vendor/index.php?app=mycenter&mod=getStoreGoodsList&status=1&now_page=2&page_size=10',
    );
  });

  it('names an upload part after the last part of its path', () => {
    // The name is what follows the last slash, and the size is passed through. The type is the
    // multipart one even though the file ends in .jpg.
    expect(toUploadFilePart('file:///storage/DCIM/IMG_7.jpg', 2048)).toEqual({
      uri: 'file:///storage/DCIM/IMG_7.jpg',
      type: 'multipart/form-data',
      name: 'IMG_7.jpg',
      size: 2048,
    });
  });
});
