/*
 * Runs the supplier home inside the started app and checks what it loads on gaining focus, what
 * its embedded dashboard page may open, and what the back key does. Focus is the main trigger:
 * startSupplier gives the first one, and leaveAndReturn gives another by visiting the message
 * screen and pressing back. Replies, the installed version and the update service are scripted
 * first, then a focus makes the home use them. A reply changed on the server therefore shows only
 * after the next focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RunningApp } from '../../../test/harness';
import { setInstalledVersion } from '../../platform/BridgeManager';
import { scriptUpdates, type UpdateScript } from '../../platform/otaUpdate';
import { appGlobals } from '../../shell/appGlobals';
import { webPageUrls } from '../../shell/webPageUrls';
import { SUPPLIER_KEY, startSupplier, supplierServer, wait } from '../testFixtures';

const COUNT = 'message/getStoreNotReadMessageCount';
const VERSION = 'app_package/getNewVersion';
const QUESTION = '检测到有新版本，立即更新？';

afterEach(() => {
  vi.useRealTimers();
  // Called without a version to undo the one startWith sets, which is module state and would reach
  // the next test.
  setInstalledVersion();
});

/**
 * An undefined total leaves the field out of data altogether, which is how the case of a missing
 * count is made. These replies carry `state`, where the stock list carries `code`.
 */
function countReply(total: unknown, state: number | string = 200, msg = '') {
  return { state, msg, data: total === undefined ? {} : { total } };
}

function dot() {
  return screen.queryByTestId('unread-dot');
}

/** The home loses its focus to a work screen and gets it back. */
async function leaveAndReturn(app: RunningApp) {
  // Any screen above the home would take its focus; the closing expectation makes sure the back
  // press really returned to it.
  act(() => app.navigation.navigate('SupplierMessageList'));
  await app.settle();
  app.pressBack();
  await app.settle();
  expect(app.currentRouteName()).toBe('SupplierHome');
}

/** The home's requests in the order sent, as endpoint names. */
function loadsSent(app: RunningApp) {
  // Keeps the order of the server's record, so the result shows which request went first and not
  // merely that both were sent.
  return app.server.requests
    .filter((request) => ['getStoreNotReadMessageCount', 'getNewVersion'].includes(request.action))
    .map((request) => request.action);
}

function dashboard(): string {
  return webPageUrls.apptm_supplyer_home;
}

describe('the loads of every focus', () => {
  it('send the unread count with the key in the query and the header, then the version check', async () => {
    const app = await startSupplier();
    const count = app.server.last(COUNT, 'supplier');
    expect(count?.method).toBe('GET');
    expect(count?.query).toEqual([['key', SUPPLIER_KEY]]);
    expect(count?.headers.key).toBe(SUPPLIER_KEY);
    expect(app.server.last(VERSION)?.query).toEqual([['type', '1']]);
    expect(loadsSent(app)).toEqual(['getStoreNotReadMessageCount', 'getNewVersion']);

    // The second focus must repeat both requests, so the expected list is the first pair twice.
    await leaveAndReturn(app);
    expect(loadsSent(app)).toEqual(['getStoreNotReadMessageCount', 'getNewVersion', 'getStoreNotReadMessageCount', 'getNewVersion']);
  });

  // Numbers and numeric strings count alike. Zero, an empty string, a missing total and an object
  // show no dot.
  it.each([
    { total: '3', shows: true },
    { total: 3, shows: true },
    { total: '0', shows: false },
    { total: 0, shows: false },
    { total: '', shows: false },
    { total: undefined, shows: false },
    { total: { n: 3 }, shows: false },
  ])('data.total $total: dot $shows', async ({ total, shows }) => {
    await startSupplier(supplierServer().onSupplier(COUNT, countReply(total)));
    expect(dot() !== null).toBe(shows);
  });

  // Three focuses on one running app: the first sets the dot, the second is refused, the third
  // fails. Neither bad answer may be read as a count of zero.
  it('keeps the dot on a refusal, with its msg, and on a failure, silently', async () => {
    const server = supplierServer().onSupplier(COUNT, countReply('3'));
    const app = await startSupplier(server);
    expect(dot()).not.toBeNull();

    server.onSupplier(COUNT, countReply(undefined, 500, '店铺不存在'));
    await leaveAndReturn(app);
    expect(app.toasts()).toContain('店铺不存在');
    expect(dot()).not.toBeNull();

    server.failOn(COUNT, 'offline', 'supplier');
    await leaveAndReturn(app);
    expect(dot()).not.toBeNull();
    // The failure is the silent case: its reason must not reach the user as a toast.
    expect(app.toasts()).not.toContain('offline');
  });

  // Holds both count requests open so that the test decides the order of the answers: answers[0]
  // belongs to the first focus, answers[1] to the second.
  it('shows the answer of the latest count when an earlier one comes later', async () => {
    const answers: Array<(body: unknown) => void> = [];
    const server = supplierServer().onSupplier(COUNT, () => new Promise((resolve) => answers.push(resolve)));
    const app = await startSupplier(server);
    await leaveAndReturn(app);
    await act(async () => answers[1]?.(countReply(0)));
    // The older answer arrives last with 5. If it were applied the dot would appear, so its
    // absence shows that the later request's 0 stands.
    await act(async () => answers[0]?.(countReply('5')));
    await app.settle();
    expect(dot()).toBeNull();
  });
});

describe('the update check of every focus', () => {
  /** The app started, the installed version and the update service set; the check runs at the next focus. */
  async function startWith(installed: string, info: Record<string, unknown>): Promise<{ app: RunningApp; ota: UpdateScript }> {
    // The first focus happens during startSupplier, before the version and the update service are
    // set. A refusal here keeps that early check from showing a dialog or starting an update.
    const server = supplierServer().on(VERSION, { state: 500, msg: '', data: null });
    const app = await startSupplier(server);
    setInstalledVersion(installed);
    const ota = await scriptUpdates();
    // Only now does the endpoint give the real answer, which the focus below picks up.
    server.on(VERSION, { state: 200, msg: '', data: info });
    await leaveAndReturn(app);
    await wait(app, 0);
    return { app, ota };
  }

  function dialogs() {
    return {
      forced: screen.queryByRole('dialog', { name: '强制更新' }) !== null,
      optional: screen.queryByRole('dialog', { name: '版本更新' }) !== null,
    };
  }

  // An installed version below min_version forces the update even with force_update '2'. Below
  // new_version alone, 1 forces it and '2' offers it. With nothing newer, or no versions in the
  // reply, the update service is asked instead. Parts compare as numbers: 1.9.0 is older than
  // 1.10.0, though as text it would sort after it.
  it.each([
    { installed: '1.2.0', info: { min_version: '1.3.0', new_version: '1.3.0', force_update: '2' }, forced: true, optional: false, ota: false },
    { installed: '1.2.0', info: { new_version: '1.3.0', force_update: 1 }, forced: true, optional: false, ota: false },
    { installed: '1.2.0', info: { new_version: '1.3.0', force_update: '2' }, forced: false, optional: true, ota: false },
    { installed: '1.3.0', info: { new_version: '1.3.0', force_update: '1' }, forced: false, optional: false, ota: true },
    { installed: '1.9.0', info: { new_version: '1.10.0', force_update: '1' }, forced: true, optional: false, ota: false },
    { installed: '1.10.0', info: { new_version: '1.9.0', force_update: '1' }, forced: false, optional: false, ota: true },
    { installed: '1.2.0', info: {}, forced: false, optional: false, ota: true },
  ])('installed $installed, $info', async ({ installed, info, forced, optional, ota }) => {
    const { ota: updates } = await startWith(installed, info);
    expect(dialogs()).toEqual({ forced, optional });
    // The update service is asked only when no dialog is due, and then once, with the app's
    // deployment key.
    expect(updates.checkedKeys).toEqual(ota ? [appGlobals.updateDeploymentKey] : []);
    expect(updates.readyNotices).toBe(ota ? 1 : 0);
    if (!forced && !optional) expect(screen.queryByText(QUESTION)).toBeNull();
  });

  // Pressing the button closes the dialog without changing the installed version, so the next
  // focus finds 1.2.0 below 1.3.0 again.
  it('shows the forced dialog again at every focus', async () => {
    const { app } = await startWith('1.2.0', { min_version: '1.3.0' });
    fireEvent.click(screen.getByText('立即更新'));
    await app.settle();
    expect(dialogs().forced).toBe(false);
    await leaveAndReturn(app);
    await wait(app, 0);
    expect(dialogs().forced).toBe(true);
  });

  it('after "暂不更新" does nothing at all at the next focus', async () => {
    const { app, ota } = await startWith('1.2.0', { new_version: '1.3.0', force_update: '2' });
    fireEvent.click(screen.getByText('暂不更新'));
    await app.settle();
    // The refusal is stored, and the next focus goes by it: no dialog, and no request to the
    // update service either.
    expect(app.stored('isFirstEnterIndex')).toBe(true);
    await leaveAndReturn(app);
    await wait(app, 0);
    expect(dialogs()).toEqual({ forced: false, optional: false });
    expect(ota.checkedKeys).toEqual([]);
  });
});

describe('the dashboard', () => {
  it('loads the dashboard page with the login key, and a new key gives a new page', async () => {
    const app = await startSupplier();
    expect(app.webView(dashboard()).uri).toBe(`${dashboard()}?key=${SUPPLIER_KEY}`);
    const first = app.webView(dashboard()).id;
    // The key is changed while the home is mounted; the focus that follows has to pick it up.
    appGlobals.loginToken = 'another-key';
    await leaveAndReturn(app);
    expect(app.webView(dashboard()).uri).toBe(`${dashboard()}?key=another-key`);
    // A different id shows that the web view was made anew and not just pointed at another
    // address.
    expect(app.webView(dashboard()).id).not.toBe(first);
  });

  // For the two order lists with a pageType the value passes through as sent: '2' stays a string
  // and 4 a number. Without a value StockupOrderList falls back to '1'. The other screens open
  // with no params, even when the message carries a value, as in the StockWarn case.
  it.each([
    { message: { type: 'StockupOrderList', value: { pageType: '2' } }, opens: 'StockupOrderList', params: { pageType: '2' } },
    { message: { type: 'StockupOrderList', value: { pageType: 4 } }, opens: 'StockupOrderList', params: { pageType: 4 } },
    { message: { type: 'StockupOrderList' }, opens: 'StockupOrderList', params: { pageType: '1' } },
    { message: { type: 'StockCancelOrderList', value: { pageType: '3' } }, opens: 'StockCancelOrderList', params: { pageType: '3' } },
    { message: { type: 'SupplierOrderList' }, opens: 'SupplierOrderList', params: undefined },
    { message: { type: 'StockWarn', value: { pageType: '1' } }, opens: 'StockWarn', params: undefined },
    { message: { type: 'AfterSaleSupplier' }, opens: 'AfterSaleSupplier', params: undefined },
  ])('$message.type opens $opens', async ({ message, opens, params }) => {
    // The screens opened here load a list of their own, so their endpoints get an empty one.
    const empty = { code: 200, msg: '', data: { list: [] } };
    const app = await startSupplier(
      supplierServer()
        .onSupplier('home/getTodayOrderSheet', empty)
        .onSupplier('home/getOrderReadyCancelList', empty)
        .onSupplier('home/getMemberOrderList', empty)
        .onSupplier('home/getStockWarn', empty),
    );
    await app.post(dashboard(), message);
    expect(app.currentRouteName()).toBe(opens);
    expect(app.navigation.getCurrentRoute()?.params).toEqual(params);
  });

  // Login is a screen of the app, yet the page may not open it. The last case uses a type that is
  // accepted above, so only its origin can be the reason it is ignored.
  it.each([
    { name: 'a message of type Login', message: { type: 'Login' }, url: undefined },
    { name: 'an unknown type', message: { type: 'MyIndex' }, url: undefined },
    { name: 'a message from another origin', message: { type: 'StockWarn' }, url: 'https://elsewhere.example.com/page.html' },
  ])('ignores $name', async ({ message, url }) => {
    const app = await startSupplier();
    await app.post(dashboard(), message, url);
    expect(app.currentRouteName()).toBe('SupplierHome');
  });

  it('the bell opens the supplier message centre; coming back reloads the count', async () => {
    const app = await startSupplier();
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierMessageList');
    // Counted while the message screen is on top, so the one extra request can only come from the
    // return to the home.
    const counts = app.server.sent(COUNT, 'supplier').length;
    app.pressBack();
    await app.settle();
    expect(app.server.sent(COUNT, 'supplier')).toHaveLength(counts + 1);
  });
});

describe('the back key of the supplier side', () => {
  // The first press starts the 2 s. The next comes 2.5 s later, too late, and so counts as a new
  // first press. The third follows after 1.5 s, inside the window, and leaves the app.
  it('on the home asks for a second press within 2 s to leave', async () => {
    const app = await startSupplier();
    app.pressBack();
    expect(app.toasts()).toEqual(['再按一次退出应用']);
    await wait(app, 2500);
    app.pressBack();
    expect(app.exits()).toBe(0);
    await wait(app, 1500);
    app.pressBack();
    expect(app.exits()).toBe(1);
  });

  it('on a work screen goes back one screen, also two screens up', async () => {
    const app = await startSupplier(supplierServer().onSupplier('home/getStockWarn', { code: 200, data: { list: [] } }));
    act(() => app.navigation.navigate('StockWarn'));
    await app.settle();
    // Puts a second work screen on top, so two presses are needed and the first must stop at
    // StockWarn.
    act(() => app.navigation.navigate('SupplierOrderList'));
    await app.settle();
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('StockWarn');
    app.pressBack();
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierHome');
    // Neither press was made on the home, so the question about leaving must not have appeared.
    expect(app.toasts()).not.toContain('再按一次退出应用');
  });
});
