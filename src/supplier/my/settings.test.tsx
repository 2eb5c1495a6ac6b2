/*
 * These tests drive the account settings through the whole running app against a fake server,
 * acting as the web page by posting messages and as the user by typing and tapping. openSettings
 * starts the app with prepared load and save replies and opens the settings page, fromPage then
 * moves to an editor or password step, and type and save work on the editor. Results are read from
 * the requests sent, the toasts, the current route and the stored login. Each step waits for
 * app.settle, because replies and navigation finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fieldRecord } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { appGlobals } from '../../shell/appGlobals';
import { webPageUrl } from '../../shell/webPageUrls';
import { SUPPLIER_KEY, openScreen, sentHere, startSupplier, supplierServer } from '../testFixtures';
import { isServiceEmail } from './settingEditor';

const LOAD = 'mycenter/personSetting';
const SAVE = 'mycenter/personSettingSave';
/**
 * Serves both as the address that messages are posted from and as the key for finding the web
 * view, so its load count can be read.
 */
const SETTING_PAGE = webPageUrl('apptm_supplyer_account_setting');

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fields in extra override the defaults, which is how a test gives one field a null.
 */
function setting(extra: Record<string, unknown> = {}) {
  return { code: 200, msg: '', data: { store_address: '科技园 8 楼', member_contactname: '周远山', member_email: 'service@ys.example.com', ...extra } };
}

/**
 * The save reply may be a plain object or a function; a function lets a test decide when the
 * answer comes.
 */
async function openSettings(save: unknown = { code: 200, msg: '保存成功', data: null }, load: unknown = setting()): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(LOAD, load).onSupplier(SAVE, save as never));
  await openScreen(app, 'supplierSetting');
  return app;
}

async function fromPage(app: RunningApp, type: string) {
  await app.post(SETTING_PAGE, { type });
  await app.settle();
}

/**
 * Replaces the whole value in one change event rather than adding keystrokes, so the loaded text
 * does not need clearing first.
 */
function type(text: string) {
  fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: text } });
}

async function save(app: RunningApp) {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await app.settle();
}

describe('the account settings page', () => {
  // The unknown name is posted first and the load count read afterwards, which shows that it
  // neither navigated nor reloaded the page.
  it('loads the page once with the login key and opens the editors by name; a name that is no route changes nothing', async () => {
    const app = await openSettings();
    expect(app.webView(SETTING_PAGE).uri).toBe(`${SETTING_PAGE}?key=${SUPPLIER_KEY}`);
    await fromPage(app, 'NoSuchRoute');
    expect(app.currentRouteName()).toBe('supplierSetting');
    expect(app.webView(SETTING_PAGE).loads).toBe(1);
    await fromPage(app, 'SettingPhone');
    expect(app.currentRouteName()).toBe('SettingPhone');
    expect(app.webView(webPageUrl('apptm_supplyer_phone')).uri).toBe(`${webPageUrl('apptm_supplyer_phone')}?key=${SUPPLIER_KEY}`);
  });

  it('"Login" logs out locally: toast, empty stored and global login, the log-in with refreshNum 10, later requests with an empty key', async () => {
    const app = await openSettings();
    // Marks where the log-out begins, so requests from start-up and from opening the page are left
    // out of the checks below.
    const before = app.server.requests.length;
    await fromPage(app, 'Login');
    expect(app.toasts()).toContain('退出成功');
    expect(app.stored('loginToken')).toBe('');
    expect(app.stored('loginType')).toBe('');
    expect([appGlobals.loginToken, appGlobals.loginType]).toEqual(['', '']);
    expect(app.currentRouteName()).toBe('Login');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ refreshNum: 10 });
    // The log-out itself must send nothing to the supplier side; this has to be checked before the
    // next navigation causes requests of its own.
    expect(app.server.requests.slice(before).filter((request) => request.side === 'supplier')).toEqual([]);
    // Opens another screen after the log-out so that its requests can show which key they carry.
    act(() => app.navigation.navigate('SupplierHelpCenter' as never));
    await app.settle();
    for (const request of app.server.requests.slice(before)) expect(request.headers.key).toBe('');
  });
});

describe('the setting editors', () => {
  // The field list is compared as ordered pairs, so the login key must come before the edited
  // field and no other setting may be sent along.
  it('the contact editor loads with the key in the query, saves [key, field] and returns with refresh 1, which reloads the page', async () => {
    const app = await openSettings();
    await fromPage(app, 'SettingContacts');
    const [load] = sentHere(app, LOAD);
    expect(load?.query).toEqual([['key', SUPPLIER_KEY]]);
    expect(screen.getByDisplayValue('周远山')).toBeTruthy();
    type('林小');
    await save(app);
    expect(sentHere(app, SAVE).map((request) => request.fields)).toEqual([
      [
        ['key', SUPPLIER_KEY],
        ['member_contactname', '林小'],
      ],
    ]);
    expect(app.toasts()).toContain('保存成功');
    expect(app.currentRouteName()).toBe('supplierSetting');
    // One load came from opening the page and the second from returning with refresh 1.
    expect(app.webView(SETTING_PAGE).loads).toBe(2);
  });

  // A null message means the text is accepted and one save goes out. The rows cover one character
  // and seven as the failures just outside the range, six as its upper end, and two spaces to show
  // that the text is not trimmed.
  it.each([
    ['a', '请输入2~6个字符作为联系人'],
    ['一二三四五六七', '请输入2~6个字符作为联系人'],
    ['  ', null],
    ['一二三四五六', null],
  ])('contact %j: %s', async (text, message) => {
    const app = await openSettings();
    await fromPage(app, 'SettingContacts');
    type(text);
    await save(app);
    // A failed check must stop before the request, so the count is 0 as well as the toast being
    // shown.
    expect(sentHere(app, SAVE)).toHaveLength(message ? 0 : 1);
    if (message) expect(app.toasts()).toContain(message);
  });

  // One editor goes through both failures in a row; the second request proves that the first
  // refusal released the in-flight mark.
  it('a refused save shows msg and a failed one "网络错误"; both stay, and the next tap sends again; the address is sent empty', async () => {
    const app = await openSettings({ code: 400, msg: '地址过长' });
    await fromPage(app, 'SettingDetailAddress');
    type('');
    await save(app);
    expect(app.toasts()).toContain('地址过长');
    expect(app.currentRouteName()).toBe('SettingDetailAddress');
    app.server.failOn(SAVE, 'offline', 'supplier');
    await save(app);
    expect(app.toasts()).toContain('网络错误');
    // The request that failed offline is counted too, and both carry the address as '' rather than
    // leaving the field out.
    expect(sentHere(app, SAVE).map((request) => fieldRecord(request).store_address)).toEqual(['', '']);
  });

  it('two quick taps send one save, which looks busy while out; a null field loads as an empty input', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function once the save handler
    // runs, so calling it later ends the pending save.
    let answer: (value: unknown) => void = () => undefined;
    const app = await openSettings(() => new Promise((resolve) => (answer = resolve)), setting({ member_email: null }));
    await fromPage(app, 'SettingKefuzennacom');
    expect((screen.getByPlaceholderText('请输入内容') as HTMLInputElement).value).toBe('');
    // The empty text is stopped by the precheck, so this tap adds no request to the count below.
    await save(app);
    expect(app.toasts()).toContain('邮箱不能为空');
    type('a.b@c-d.com');
    // A function, so the style is computed afresh at each call: before the save, and again while
    // it is pending.
    const saveOpacity = () => getComputedStyle(screen.getByText('保存')).opacity;
    expect(saveOpacity()).not.toBe('0.5');
    await save(app);
    // The second tap comes while the first reply is still pending, so it must be ignored and the
    // count stays 1.
    await save(app);
    expect(sentHere(app, SAVE)).toHaveLength(1);
    expect(saveOpacity()).toBe('0.5');
    answer({ code: 200, msg: '' });
    await app.settle();
    expect(app.currentRouteName()).toBe('supplierSetting');
  });

  // The accepted rows include two dots in a row in the domain. The refused ones each break one
  // point: upper case, an underscore or hyphen before the at sign, doubled dots there, a domain
  // starting with a hyphen, two hyphens around a single character, a digit in the ending, a
  // trailing dot, and three dots in a row.
  it.each([
    ['a@b.com', true],
    ['a.b@c-d.com', true],
    ['a@b..com', true],
    ['A@b.com', false],
    ['a_b@c.com', false],
    ['a-b@c.com', false],
    ['a..b@c.com', false],
    ['a@-b.com', false],
    ['a@b-c-d.com', false],
    ['a@b.c0m', false],
    ['a@b.com.', false],
    ['a@b...com', false],
  ])('e-mail %j accepted: %s', (text, accepted) => {
    expect(isServiceEmail(text)).toBe(accepted);
  });
});

describe('the password pages', () => {
  // Walks the steps by posting route names, as the pages do, and checks that both server pages get
  // the login key in their address.
  it('step by step to "更改成功", whose back key logs out and opens the log-in without parameters; its header does nothing', async () => {
    const app = await openSettings();
    await fromPage(app, 'SettingPassword');
    const codePage = webPageUrl('apptm_supplyer_password');
    expect(app.webView(codePage).uri).toBe(`${codePage}?key=${SUPPLIER_KEY}`);
    await app.post(codePage, { type: 'PasswordSetting' });
    await app.settle();
    const newPage = webPageUrl('apptm_supplyer_setpassword');
    expect(app.webView(newPage).uri).toBe(`${newPage}?key=${SUPPLIER_KEY}`);
    await app.post(newPage, { type: 'PasswordSettingSuccess' });
    await app.settle();
    expect(screen.getAllByText('更改成功').length).toBeGreaterThan(0);
    // The last step offers no back button, and a tap on the blank header area must leave the route
    // unchanged.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fireEvent.click(screen.getByTestId('header-left-blank'));
    await app.settle();
    expect(app.currentRouteName()).toBe('PasswordSettingSuccess');
    // Counted before the back key, because this log-out is silent, unlike the one on the settings
    // page, which shows a toast.
    const toasts = app.toasts().length;
    act(() => app.pressBack());
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    // The settings page's log-out passes refreshNum 10; this path must pass no parameters.
    expect(app.rootState().routes.at(-1)?.params).toBeUndefined();
    expect(app.toasts()).toHaveLength(toasts);
    expect([app.stored('loginToken'), app.stored('loginType'), appGlobals.loginToken, appGlobals.loginType]).toEqual(['', '', '', '']);
  });

  // Opens the final screen directly, since the button does not depend on the steps before it.
  it('"重新登录" does the same', async () => {
    const app = await startSupplier();
    await openScreen(app, 'PasswordSettingSuccess');
    fireEvent.click(screen.getByRole('button', { name: '重新登录' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    expect(app.stored('loginToken')).toBe('');
  });
});
