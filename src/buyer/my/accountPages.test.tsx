/*
 * Checks the about, company, main-business and account-change screens by starting the app through
 * the harness against a fake server. A test navigates by route name, lets pending work settle,
 * then reads the visible elements; for web pages it also posts a message as the page would and
 * checks the resulting route and login. Addresses are compared with webPageUrls, so the tests pin
 * the query and the key encoding, not the paths.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { setInstalledVersion } from '../../platform/BridgeManager';
import { appGlobals } from '../../shell/appGlobals';
import { webPageUrls } from '../../shell/webPageUrls';

const ABOUT = 'article/aboUt';

/**
 * Starts the app logged in as a buyer, goes to the route and waits until it has settled. The
 * default key contains an ampersand so that a missing encoding would show: 'k&1' must appear as
 * k%261 in an address. The cast lets plain route texts from the test tables pass the type check.
 */
async function open(route: string, { server = new FakeServer(), loginToken = 'k&1' } = {}): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken, loginType: 0, server });
  act(() => app.navigation.navigate(route as never));
  await app.settle();
  return app;
}

describe('about', () => {
  it.each(['AboutTamsel', 'SupplierAboutUs'])('%s shows the bridge version, the introduction as plain text and the year', async (route) => {
    const server = new FakeServer().on(ABOUT, { state: '200', msg: '', data: { content: '<b>电脑及网络硬件</b>采购平台' } });
    const app = await startApp({ isOpen: true, loginToken: 'k1', server });
    // The version is set between the start and the opening of the screen; open() does both in one
    // go, so it does not fit here.
    setInstalledVersion('2.3.4');
    act(() => app.navigation.navigate(route as never));
    await app.settle();
    expect(screen.getByRole('heading').textContent).toBe('关于Tamsel');
    expect(screen.getByText('v2.3.4')).toBeTruthy();
    expect(screen.getByText('<b>电脑及网络硬件</b>采购平台')).toBeTruthy();
    expect(screen.getByText(new RegExp(`${new Date().getFullYear()}$`))).toBeTruthy();
    expect(server.last(ABOUT)?.method).toBe('POST');
    expect(server.last(ABOUT)?.fields).toEqual([['key', 'k1']]);
  });

  // A null toast skips the message check, so that row tests the empty text alone.
  it.each([
    ['a refused answer', (server: FakeServer) => server.on(ABOUT, { state: 500, msg: '文章不存在' }), '文章不存在'],
    ['a failed request', (server: FakeServer) => server.failOn(ABOUT), '网络连接失败'],
    ['an answer without data', (server: FakeServer) => server.on(ABOUT, { state: 200, data: null }), null],
  ])('%s leaves the text empty', async (_what, answer, toast) => {
    const app = await open('AboutTamsel', { server: answer(new FakeServer()) });
    if (toast) expect(app.toasts()).toContain(toast);
    expect(screen.getByTestId('about-introduce').textContent).toBe('');
  });
});

describe('company information and the main business', () => {
  it('loads the company page with the encoded key and follows its messages to any route', async () => {
    const app = await open('CompanyInfo');
    expect(screen.getByRole('heading').textContent).toBe('企业信息');
    expect(app.webView(webPageUrls.apptm_company_info).uri).toBe(`${webPageUrls.apptm_company_info}?key=k%261`);
    await app.post(webPageUrls.apptm_company_info, { type: 'MainBusiness' });
    expect(app.currentRouteName()).toBe('MainBusiness');
  });

  it('ignores messages from a page that is not the server page origin', async () => {
    const app = await open('CompanyInfo');
    // The third argument gives the address the message comes from; a foreign one must leave the
    // route unchanged.
    await app.post(webPageUrls.apptm_company_info, { type: 'MainBusiness' }, 'https://elsewhere.example/x.html');
    expect(app.currentRouteName()).toBe('CompanyInfo');
  });

  it('flips every entry of the tapped id from its own mark; a tab changes only the tab; 确定 returns to the company page', async () => {
    const app = await open('CompanyInfo');
    await app.post(webPageUrls.apptm_company_info, { type: 'MainBusiness' });
    const marks = () => screen.getAllByRole('checkbox').map((box) => (box.getAttribute('aria-checked') === 'true' ? 1 : 0));
    expect(marks()).toEqual([0, 1, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    fireEvent.click(screen.getByRole('checkbox', { name: '网卡' }));
    // One tap flips positions 5, 9 and 13, counted from zero: 1 to 0, 0 to 1 and 0 to 1. Each
    // turns from its own earlier mark, so the entries are not brought to one common value.
    expect(marks()).toEqual([0, 1, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0, 1, 0, 0]);

    fireEvent.click(screen.getByRole('tab', { name: /安防监控/ }));
    expect(screen.getByRole('tab', { name: /安防监控/ }).getAttribute('aria-selected')).toBe('true');
    expect(marks()).toEqual([0, 1, 0, 0, 0, 0, 0, 1, 0, 1, 0, 0, 0, 1, 0, 0]);

    const loads = app.webView(webPageUrls.apptm_company_info).loads;
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await app.settle();
    expect(app.stackNames().slice(-1)).toEqual(['CompanyInfo']);
    // An unchanged load count shows that going back reuses the company page still in the stack,
    // with no second load.
    expect(app.webView(webPageUrls.apptm_company_info).loads).toBe(loads);
  });
});

describe('phone change and password reset', () => {
  it.each([
    ['ModifyPhone', '填写验证码', webPageUrls.apptm_modify_phone],
    ['ModifySetPhone', '设置新手机号', webPageUrls.apptm_modify_set_phone],
    ['ModifyPassword', '填写验证码', webPageUrls.apptm_modify_password],
    ['ModifyNewPassword', '新密码', webPageUrls.apptm_modify_new_password],
  ])('%s shows "%s" over its page with the key, and follows its messages without touching the login', async (route, title, page) => {
    const app = await open(route);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(app.webView(page).uri).toBe(`${page}?key=k%261`);
    await app.post(page, { type: 'Setting' });
    expect(app.currentRouteName()).toBe('Setting');
    // The key must survive here: unlike the success page below, these pages do not clear the
    // login.
    expect(appGlobals.loginToken).toBe('k&1');
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
  });

  it.each([
    ['Login', 'Login'],
    ['HomeIndex', 'HomeIndex'],
  ])('the success page loads without a query; a "%s" message clears the login, then opens %s', async (type, route) => {
    const app = await open('ModifyPhoneOk');
    const page = webPageUrls.apptm_modify_phone_ok;
    expect(app.webView(page).uri).toBe(page);
    await app.post(page, { type });
    expect(app.currentRouteName()).toBe(route);
    // Both the stored values and the ones in memory must be emptied; otherwise one of them could
    // still carry the old login.
    expect([app.stored('loginToken'), app.stored('loginType'), appGlobals.loginToken, appGlobals.loginType]).toEqual(['', '', '', '']);
  });

  it('the success page has no way back in its header; its back key clears the login and opens the log-in', async () => {
    const app = await open('ModifySetPhone');
    await app.post(webPageUrls.apptm_modify_set_phone, { type: 'ModifyPhoneOk' });
    // queryByRole returns null for an absent button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // A press on the blank left side of the header must not navigate, so the route is checked
    // before the back key is used.
    fireEvent.click(screen.getByTestId('header-left-blank'));
    await app.settle();
    expect(app.currentRouteName()).toBe('ModifyPhoneOk');

    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    expect(appGlobals.loginToken).toBe('');
    expect(app.stored('loginToken')).toBe('');
  });
});
