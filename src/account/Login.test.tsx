/*
 * Drives the password and SMS log-in screens inside the running app, with a fake server behind it
 * and fake web views in place of the server's pages. Each test starts from openLogin, then either
 * posts a message as the page would or uses the header and back key. The outcome is read from the
 * stored values, the globals, the toasts, the screen stack and the scripts injected into the page.
 * The first group covers what a login result does, the second how the screens move and when their
 * page reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../test/fakeServer';
import { startApp, type RunningApp } from '../../test/harness';
import { appGlobals } from '../shell/appGlobals';
import { webPageUrls } from '../shell/webPageUrls';

/**
 * A function, so the address is read when a test runs and not when the module loads.
 */
const LOGIN_PAGE = () => webPageUrls.apptm_login;
const CODE_PAGE = () => webPageUrls.apptm_logincode;

/** The My tab the log-in opens loads the member record, the points and the unread count; a refusal would lead back to the log-in. */
function myTabServer(): FakeServer {
  return new FakeServer()
    .on('user', { code: 200, data: {} })
    .on('points/getUserPoints', { state: 200, data: {} })
    .on('index/receivedCommonNewNum', { code: 200, data: { count: 0 } });
}

/**
 * Starts past the introduction with no login stored, so tapping the My tab leads to Login. The
 * route check here makes a broken start fail at once and not later in the test.
 */
async function openLogin(): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server: myTabServer() });
  fireEvent.click(screen.getByRole('tab', { name: '我的' }));
  await app.settle();
  expect(app.currentRouteName()).toBe('Login');
  return app;
}

function stackNames(app: RunningApp) {
  return app.stackNames();
}

describe('log-in results', () => {
  // In the third row the type MyIndex wins over the supplier identity 1. In the fourth the type
  // names no known screen, so identity '1' decides and opens the supplier home.
  it.each([
    { type: 'MyIndex', identity: 0, opens: 'MyIndex' },
    { type: 'SupplierHome', identity: 1, opens: 'SupplierHome' },
    { type: 'MyIndex', identity: 1, opens: 'MyIndex' },
    { type: 'anything', identity: '1', opens: 'SupplierHome' },
  ])('type $type with identity $identity stores the login, says so and opens $opens', async ({ type, identity, opens }) => {
    const app = await openLogin();
    await app.post(LOGIN_PAGE(), { type, value: { login_token: 'tok-9', identity } });
    // toEqual is strict about types here: identity '1' must be stored as the string '1', not
    // turned into the number 1.
    expect([app.stored('loginToken'), app.stored('loginType')]).toEqual(['tok-9', identity]);
    expect([appGlobals.loginToken, appGlobals.loginType]).toEqual(['tok-9', identity]);
    // Exactly one toast, so a result that is applied twice fails the test as well.
    expect(app.toasts().filter((text) => text === '登录成功')).toHaveLength(1);
    expect(app.currentRouteName()).toBe(opens);
  });

  it('stores the account type 0 when the result has none', async () => {
    const app = await openLogin();
    await app.post(LOGIN_PAGE(), { type: 'MyIndex', value: { login_token: 'tok-1' } });
    expect(app.stored('loginType')).toBe(0);
    expect(app.currentRouteName()).toBe('MyIndex');
  });

  // The rows cover a missing key, null, an empty text, a number and a result with no value at all.
  it.each([{ value: {} }, { value: { login_token: null } }, { value: { login_token: '' } }, { value: { login_token: 5 } }, {}])(
    'ignores a result without a usable login key: %j',
    async (result) => {
      const app = await openLogin();
      await app.post(LOGIN_PAGE(), { type: 'MyIndex', ...result });
      // Store and global are checked separately, because a login is written to both and a refused
      // one must touch neither.
      expect(app.stored('loginToken')).toBeUndefined();
      expect(appGlobals.loginToken).toBe('');
      expect(app.toasts()).not.toContain('登录成功');
      // The type asks for MyIndex, yet without a key the screen must not change.
      expect(app.currentRouteName()).toBe('Login');
    },
  );

  it('through the SMS log-in stores the same and shows no toast', async () => {
    const app = await openLogin();
    // A LoginCode message carries no login; it only switches the screen, so the result is posted
    // from the SMS page afterwards.
    await app.post(LOGIN_PAGE(), { type: 'LoginCode' });
    expect(app.currentRouteName()).toBe('LoginCode');
    await app.post(CODE_PAGE(), { type: 'MyIndex', value: { login_token: 'tok-2', identity: 0 } });
    expect(app.stored('loginToken')).toBe('tok-2');
    // The missing toast comes from toast: false in LoginCode's config; the rest of the path is
    // shared with the password log-in.
    expect(app.toasts()).not.toContain('登录成功');
    expect(app.currentRouteName()).toBe('MyIndex');
  });
});

describe('the log-in screens', () => {
  it('switch between password and SMS log-in without piling up screens', async () => {
    const app = await openLogin();
    await app.post(LOGIN_PAGE(), { type: 'LoginCode' });
    await app.post(CODE_PAGE(), { type: 'Login' });
    // Going back to Login returns to the one already in the stack, so LoginCode is dropped and no
    // second Login is added.
    expect(stackNames(app)).toEqual(['Tab', 'Login']);
  });

  it('load their pages with the close script injected at every load end', async () => {
    const app = await openLogin();
    const page = app.webView(LOGIN_PAGE());
    expect(page.uri).toBe(LOGIN_PAGE());
    expect(page.name).toBe('login');
    // The fake view loads nothing by itself, so the test reports the load end that triggers the
    // script.
    act(() => page.endLoad());
    expect(page.injected).toEqual(['receiveMessage("CLOSE");true;']);
  });

  it('"注册" injects the close script and opens Register; later redraws inject it again', async () => {
    const app = await openLogin();
    const page = app.webView(LOGIN_PAGE());
    fireEvent.click(screen.getByText('注册'));
    await app.settle();
    expect(app.currentRouteName()).toBe('Register');
    // No load end was reported in this test, so this one injection comes from the redraw that the
    // button's state change causes.
    expect(page.injected).toEqual(['receiveMessage("CLOSE");true;']);
    // Each return with new parameters is one redraw, and each redraw injects once more.
    act(() => app.navigation.navigate('Login', { refreshNum: 0 }));
    await app.settle();
    expect(page.injected).toHaveLength(2);
    // Neither 0 nor -1 is above 0, so these redraws inject the script but leave the reload count
    // at 0.
    act(() => app.navigation.setParams({ refreshNum: -1 }));
    await app.settle();
    expect(page.injected).toHaveLength(3);
    expect(page.reloads).toBe(0);
  });

  it('reload the log-in page when reached again with refreshNum 10', async () => {
    const app = await openLogin();
    const page = app.webView(LOGIN_PAGE());
    // Covers Login with another screen, so that the next navigate is a real return to it.
    act(() => app.navigation.navigate('GoodsDetail', { id: 1 }));
    act(() => app.navigation.navigate('Login', { refreshNum: 10 }));
    await app.settle();
    // GoodsDetail is gone and Login is the same instance, which is why the page taken before can
    // still count its reloads.
    expect(stackNames(app)).toEqual(['Tab', 'Login']);
    expect(page.reloads).toBe(1);
    // refreshNum is compared with 0 at every redraw: every later return reloads once more.
    act(() => app.navigation.navigate('GoodsDetail', { id: 1 }));
    act(() => app.navigation.navigate('Login', { refreshNum: 10 }));
    await app.settle();
    expect(page.reloads).toBe(2);
    // "注册" was never pressed, so the close flag is still false and redraws reload without
    // injecting.
    expect(page.injected).toEqual([]);
  });

  it('the back key on Login opens the buyer home', async () => {
    const app = await openLogin();
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
    // Login must leave the stack too; otherwise another back press would show it again.
    expect(stackNames(app)).toEqual(['Tab']);
    expect(app.exits()).toBe(0);
  });

  it('the back key on LoginCode, Register or AgreeExplain above Login goes back one screen', async () => {
    const app = await openLogin();
    await app.post(LOGIN_PAGE(), { type: 'LoginCode' });
    expect(stackNames(app)).toEqual(['Tab', 'Login', 'LoginCode']);
    app.pressBack();
    await app.settle();
    expect(stackNames(app)).toEqual(['Tab', 'Login']);

    fireEvent.click(screen.getByText('注册'));
    await app.settle();
    act(() => app.navigation.navigate('AgreeExplain', { registerType: '1' }));
    await app.settle();
    expect(stackNames(app)).toEqual(['Tab', 'Login', 'Register', 'AgreeExplain']);
    // Each entry is the stack after one more press. The first two presses remove one screen each,
    // and the third, on Login itself, follows Login's own rule and lands on the buyer home.
    for (const below of [['Tab', 'Login', 'Register'], ['Tab', 'Login'], ['Tab']]) {
      app.pressBack();
      await app.settle();
      expect(stackNames(app)).toEqual(below);
    }
    expect(app.currentRouteName()).toBe('HomeIndex');
    // None of the four presses may close the app, even the one that empties the stack down to the
    // tab bar.
    expect(app.exits()).toBe(0);
  });

  // The header button takes LoginPage's onBack, a separate path from the back key, so it is tested
  // on its own.
  it('the header back on LoginCode goes back one screen', async () => {
    const app = await openLogin();
    await app.post(LOGIN_PAGE(), { type: 'LoginCode' });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
  });
});
