/*
 * Runs the whole app on the test harness and checks the root stack after taps, navigate calls and
 * back presses. A navigate passes the login guard first, then the root router's rewriting, and
 * only then the stock stack router, so the cases read the resulting routes, keys and parameters.
 * Tests that tap a tab await `settle` before they look, while direct navigate calls are wrapped in
 * `act` and read at once. The login guard cases also freeze the clock, because Login keys are
 * built from it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadStartupGlobals } from '../../app/AppRoot';
import { asyncStorage, memoryBackend } from '../../platform/keyValueStore';
import { appGlobals, resetGlobals } from '../appGlobals';
import { FakeServer } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

function rootRoutes(app: RunningApp) {
  return app.rootState().routes;
}

/**
 * Starts past the Welcome screen, on the tab bar. The options are spread last, so a caller can
 * override `isOpen` as well.
 */
async function openTabBar(options: Parameters<typeof startApp>[0] = {}) {
  const app = await startApp({ isOpen: true, ...options });
  await app.settle();
  return app;
}

afterEach(() => {
  // The guard cases replace `Date`; without this the frozen clock would leak into the tests after
  // them.
  vi.useRealTimers();
});

describe('recording the current screen', () => {
  it('records the innermost route names after each change, in the globals and in storage', async () => {
    const app = await openTabBar();
    // Only the tab bar is left in the stack, although Welcome is recorded as the previous page: it
    // was left behind, not kept underneath.
    expect(rootRoutes(app).map((r) => r.name)).toEqual(['Tab']);
    expect([appGlobals.currentPage, appGlobals.previousPage]).toEqual(['HomeIndex', 'Welcome']);
    expect([app.stored('currentPage'), app.stored('previousPage')]).toEqual(['HomeIndex', 'Welcome']);

    fireEvent.click(tab('商品分类'));
    await app.settle();
    expect([appGlobals.currentPage, appGlobals.previousPage]).toEqual(['ClassifyIndex', 'HomeIndex']);
    expect([app.stored('currentPage'), app.stored('previousPage')]).toEqual(['ClassifyIndex', 'HomeIndex']);
  });

  it('loads the five start-up keys into the globals; a key never stored keeps its start value', async () => {
    const startUpGlobals = () => {
      const { loginToken, loginType, currentPage, previousPage, isOpen } = appGlobals;
      return { loginToken, loginType, currentPage, previousPage, isOpen };
    };
    resetGlobals();
    // Stored values are JSON text, so '"1"' is read as the text 1 and 'true' as a boolean. The
    // login token sits in the secure backend, the other four keys in the plain one.
    asyncStorage.setBackends({
      plain: memoryBackend({ loginType: '"1"', currentPage: '"GoodsDetail"', previousPage: '"HomeIndex"', isOpen: 'true' }),
      secure: memoryBackend({ loginToken: '"k-1"' }),
    });
    loadStartupGlobals();
    // `loadStartupGlobals` is not awaited here; waiting for a read of one of its keys gives its
    // own reads time to reach the globals.
    await act(async () => asyncStorage.getItem('isOpen'));
    expect(startUpGlobals()).toEqual({
      loginToken: 'k-1',
      loginType: '1',
      currentPage: 'GoodsDetail',
      previousPage: 'HomeIndex',
      isOpen: true,
    });

    // Clears what the first half loaded. Otherwise a key missing from storage would still show its
    // old value, such as k-1.
    resetGlobals();
    asyncStorage.setBackends({ plain: memoryBackend({ currentPage: '"Search"' }), secure: memoryBackend() });
    loadStartupGlobals();
    await act(async () => asyncStorage.getItem('isOpen'));
    expect(startUpGlobals()).toEqual({ loginToken: '', loginType: '', currentPage: 'Search', previousPage: '', isOpen: '' });
  });
});

describe('the login guard', () => {
  beforeEach(() => {
    // Only `Date` is faked: the guard needs a known time for its keys, while real timers keep
    // running for whatever the app waits on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(1_700_000_000_000));
  });

  it.each(['我的', '进货车'])('a tap on "%s" while logged out appends Login and keeps the tab below', async (label) => {
    const app = await openTabBar();
    fireEvent.click(tab(label));
    await app.settle();
    const routes = rootRoutes(app);
    expect(routes.map((r) => r.name)).toEqual(['Tab', 'Login']);
    expect(routes[1]?.key).toBe('id-1700000000000');
    expect(app.rootState().index).toBe(1);
    // The tab bar keeps its own nested state, whose index may be absent, hence the fallback to 0.
    // It still points at the home tab because the guard answered before any tab could change.
    const tabState = routes[0]?.state;
    expect(tabState?.routes[tabState.index ?? 0]?.name).toBe('HomeIndex');
  });

  it('appends a further Login for each attempt, keyed by its time; navigate from a stack screen loses its parameters', async () => {
    const app = await openTabBar();
    act(() => app.navigation.navigate('GoodsDetail', { id: 7 }));
    vi.setSystemTime(new Date(1_700_000_000_500));
    // The guard sees the name CartIndex before the router turns it into its tab bar, and
    // `appendLogin` uses parameters of its own, so `from` is dropped.
    act(() => app.navigation.navigate('CartIndex', { from: 'detail' }));
    vi.setSystemTime(new Date(1_700_000_000_900));
    act(() => app.navigation.navigate('MyIndex'));
    // Two more in the same millisecond: each Login keeps a key of its own.
    act(() => app.navigation.navigate('CartIndex'));
    // The clock still stands at 900, where the plain key and the one ending in -1 are taken, so
    // the suffix counts on to 2. Two routes with the same key would break the stack.
    act(() => app.navigation.navigate('MyIndex'));
    const routes = rootRoutes(app);
    // The first two keys are generated, so they are compared with themselves; only the Login keys
    // are really checked.
    expect(routes.map((r) => [r.name, r.key])).toEqual([
      ['Tab', routes[0]?.key],
      ['GoodsDetail', routes[1]?.key],
      ['Login', 'id-1700000000500'],
      ['Login', 'id-1700000000900'],
      ['Login', 'id-1700000000900-1'],
      ['Login', 'id-1700000000900-2'],
    ]);
    expect(routes[2]?.params).toEqual({ name: 'name1' });
  });

  it('lets the taps through once logged in', async () => {
    // The My tab loads the member record, the points and the unread count, and leaves for the log-in when they are refused.
    const server = new FakeServer()
      .on('user', { code: 200, data: {} })
      .on('points/getUserPoints', { state: 200, data: {} })
      .on('index/receivedCommonNewNum', { code: 200, data: { count: 0 } });
    // With a login key the guard passes the action on. The tab changes inside the tab bar's own
    // state, so the root stack stays at one route.
    const app = await openTabBar({ loginToken: 'key-1', server });
    fireEvent.click(tab('我的'));
    await app.settle();
    expect(app.currentRouteName()).toBe('MyIndex');
    expect(rootRoutes(app)).toHaveLength(1);
  });

  it('never guards the supplier tabs', async () => {
    // No login key is given, yet the tap goes through: the same label opens SupplierMy here, which
    // is not among the guarded names.
    const supplier = await openTabBar({ loginType: 1 });
    fireEvent.click(tab('我的'));
    await supplier.settle();
    expect(supplier.currentRouteName()).toBe('SupplierMy');
  });
});

describe('navigating', () => {
  it('returns to a route already in the stack and merges the new parameters into it', async () => {
    const app = await openTabBar();
    act(() => app.navigation.navigate('GoodsDetail', { id: 7, goodState: 1 }));
    act(() => app.navigation.navigate('Search'));
    // The router adds `merge` and `pop` to a navigate. Search is popped off, and { goodState: 2 }
    // laid over { id: 7, goodState: 1 } keeps the id.
    act(() => app.navigation.navigate('GoodsDetail', { goodState: 2 }));
    const routes = rootRoutes(app);
    expect(routes.map((r) => r.name)).toEqual(['Tab', 'GoodsDetail']);
    expect(routes[1]?.params).toEqual({ id: 7, goodState: 2 });
  });

  it('opens a tab route on its tab bar, going back to the bar below', async () => {
    const app = await openTabBar();
    act(() => app.navigation.navigate('GoodsDetail', { id: 7 }));
    // The router rewrites the name to the tab bar's and passes ClassifyIndex along as the `screen`
    // parameter; popping back to the bar removes GoodsDetail.
    act(() => app.navigation.navigate('ClassifyIndex'));
    expect(rootRoutes(app).map((r) => r.name)).toEqual(['Tab']);
    expect(app.currentRouteName()).toBe('ClassifyIndex');
  });

  it.each(['ReturnRefundList', 'BillCashoutDetails', ''])('ignores a navigate to %j', async (name) => {
    const app = await openTabBar();
    act(() => app.navigation.navigate('GoodsDetail', { id: 7 }));
    const before = app.rootState();
    // The cast gets an unknown name past the typed parameter. The router answers with the state it
    // was given, so the action counts as handled and GoodsDetail stays open.
    act(() => app.navigation.navigate(name as 'Search'));
    expect(app.rootState()).toEqual(before);
  });

  it('creates a tab screen the first time it is shown and keeps it', async () => {
    const app = await openTabBar();
    // The category request stands for the screen's mount: none has been sent while only the home
    // tab was shown.
    expect(app.server.sent('category/getCateList')).toHaveLength(0);
    fireEvent.click(tab('商品分类'));
    await app.settle();
    expect(app.server.sent('category/getCateList')).toHaveLength(1);
    fireEvent.click(tab('商城'));
    await app.settle();
    fireEvent.click(tab('商品分类'));
    await app.settle();
    // Kept alive, and the category tab does not reload when shown again.
    expect(app.server.sent('category/getCateList')).toHaveLength(1);
    // Makes sure the last tap really switched tabs; otherwise the unchanged request count would
    // prove nothing.
    expect(tab('商品分类').getAttribute('aria-selected')).toBe('true');
  });

  it('goes back on an unhandled back press; on the home tab the double-back rule leaves the app', async () => {
    const app = await openTabBar();
    act(() => app.navigation.navigate('Search'));
    app.pressBack();
    expect(rootRoutes(app).map((r) => r.name)).toEqual(['Tab']);
    // The stack is down to the tab bar, so this press only warns with a toast, and the exit count
    // stays at 0 until the next one follows.
    app.pressBack();
    expect(app.toasts()).toContain('再按一次退出应用');
    expect(app.exits()).toBe(0);
    app.pressBack();
    expect(app.exits()).toBe(1);
  });

  it('leaves the app on an unhandled back press on the first screen', async () => {
    // Without `isOpen` the app starts on Welcome, where a single press leaves, with no warning
    // first.
    const app = await startApp();
    app.pressBack();
    expect(app.currentRouteName()).toBe('Welcome');
    expect(app.exits()).toBe(1);
  });
});
