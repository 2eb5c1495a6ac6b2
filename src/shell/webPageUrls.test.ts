/*
 * Checks the server page addresses, from the bare page address up to one with a login key and
 * encoded values. The code under test reads the base and the login key from appGlobals when asked,
 * so the globals are reset around each test and a key set in one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals, resetGlobals } from './appGlobals';
import { pageAddress, webPageKeys, webPageUrl, webPageUrls } from './webPageUrls';

const BASE = 'https://pages.example.com/appview/';

beforeEach(() => {
  resetGlobals();
  appGlobals.AppTamselWebView = BASE;
});

afterEach(() => {
  resetGlobals();
});

describe('webPageUrls', () => {
  it.each([
    ['apptm_logincode', 'apptm_codelogin'],
    ['apptm_register', 'apptm_seller_register'],
    ['apptm_modify_set_phone', 'apptm_modify_setphone'],
    ['apptm_supplier_buygift', 'apptm_supplyer_buygift'],
    ['apptm_supplier_voucher', 'apptm_supplyer_voucher'],
    ['apptm_activity_Draw', 'apptm_act_home'],
    ['apptm_activity_Drawdls', 'apptm_act_draw'],
  ] as const)('%s is the page %s', (key, page) => {
    expect(webPageUrls[key]).toBe(`${BASE}${page}.html`);
  });

  it('names every other page after its key, under the current base', () => {
    // Adding or removing a page changes this count, so it has to be updated together with the page
    // table.
    expect(webPageKeys).toHaveLength(39);
    expect(webPageUrls.apptm_supplyer_CashoutServiseAgreement).toBe(`${BASE}apptm_supplyer_CashoutServiseAgreement.html`);
    // The same table object must follow a base changed after it was built, because its entries are
    // getters.
    appGlobals.AppTamselWebView = 'http://127.0.0.1:9000/pages/';
    expect(webPageUrls.apptm_login).toBe('http://127.0.0.1:9000/pages/apptm_login.html');
    expect(Object.keys(webPageUrls)).toEqual(webPageKeys);
  });
});

describe('pageAddress', () => {
  it('ends in "?key=" when nobody is logged in', () => {
    expect(pageAddress('apptm_supplyer_home')).toBe(`${BASE}apptm_supplyer_home.html?key=`);
  });

  it('appends the login key, then the pairs in order', () => {
    appGlobals.loginToken = 'a1b2c3';
    expect(pageAddress('apptm_activity_Draw', [['act_id', 42]])).toBe(`${BASE}apptm_act_home.html?key=a1b2c3&act_id=42`);
  });

  it('builds a query without the key, or no query at all', () => {
    appGlobals.loginToken = 'a1b2c3';
    expect(pageAddress('apptm_register', [['loginType', 2]], { withKey: false })).toBe(
      `${BASE}apptm_seller_register.html?loginType=2`,
    );
    expect(pageAddress('apptm_login', [], { withKey: false })).toBe(webPageUrl('apptm_login'));
  });

  it('encodes values so that they cannot add to the query', () => {
    // Unencoded, this key would add an admin parameter; encoded, its & becomes %26 and its =
    // becomes %3D.
    appGlobals.loginToken = 'k&admin=1';
    const address = pageAddress('apptm_vip_grade', [
      ['vipGrade', 'gold & more#top'],
      ['userImg', 'https://img.example.com/a/b,c@2x.png'],
    ]);
    expect(address).toBe(
      `${BASE}apptm_vip_grade.html?key=k%26admin%3D1&vipGrade=gold%20%26%20more%23top&userImg=https://img.example.com/a/b,c@2x.png`,
    );
    // Parsing the address again shows that & and # inside the values start no new parameter and
    // cut nothing off.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['key', 'vipGrade', 'userImg']);
    expect(query.get('vipGrade')).toBe('gold & more#top');
  });
});
