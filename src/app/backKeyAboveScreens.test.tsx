import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp, type RunningApp } from '../../test/harness';
import { appGlobals } from '../shell/appGlobals';
import { homeReply, openScreen, startSupplier, supplierServer } from '../supplier/testFixtures';

// Every screen of the root stack stays mounted under the screens it opens, and
// so do its back-key rules: the cashier's, the success page's, the order list's
// and detail's, the goods detail's and the phone-change success page's answer
// the presses of a screen above them that has no rule of its own. The log-in
// page's rule and the password success page's act only while they show, and
// the tab screens' double-back rules decide by the current page: on a screen
// above those the key goes back exactly one screen.

/** A screen without a back rule of its own, opened on top. */
const ABOVE = 'Privacy';
const EXIT_TOAST = '再按一次退出应用';

afterEach(() => {
  vi.useRealTimers();
});

async function navigate(app: RunningApp, route: string, params?: object) {
  act(() => (app.navigation.navigate as (name: string, params?: object) => void)(route, params));
  await app.settle();
  await app.settle();
}

const buyer = () => startApp({ isOpen: true, loginToken: 'k1' });
const stockWarnDialog = () => screen.queryByRole('dialog', { name: '追加库存数量' });

interface Row {
  screen: string;
  start: () => Promise<RunningApp>;
  /** Brings the screen up (on top of what `start` shows). */
  open?: (app: RunningApp) => Promise<void>;
  /** What the screen's own rule does when the key is pressed on it. */
  own: (app: RunningApp) => void;
  /** For a rule that also answers above its screen: what a press on the screen above does. */
  above?: (app: RunningApp) => void;
}

/** The press was consumed below: the screen above still shows, nothing was popped. */
const stillAbove = (app: RunningApp) => expect(app.currentRouteName()).toBe(ABOVE);

const rows: Row[] = [
  {
    screen: 'HomeIndex',
    start: buyer,
    own: (app) => expect(app.toasts()).toContain(EXIT_TOAST),
  },
  {
    screen: 'CartIndex',
    start: buyer,
    open: (app) => navigate(app, 'CartIndex'),
    own: (app) => expect(app.toasts()).toContain(EXIT_TOAST),
  },
  {
    screen: 'GoodsDetail',
    start: buyer,
    open: (app) => navigate(app, 'GoodsDetail', { id: 88, sourcePage: 'HomeIndex', gc_id: 7 }),
    above: (app) => expect(app.currentRouteName()).toBe('HomeIndex'),
    own: (app) => {
      expect(app.currentRouteName()).toBe('HomeIndex');
      expect(app.navigation.getCurrentRoute()?.params).toMatchObject({ gc_id: 7 });
    },
  },
  {
    screen: 'TamselCheckOut',
    start: buyer,
    open: (app) => navigate(app, 'TamselCheckOut', { pay_sn: 'P100' }),
    above: stillAbove,
    own: (app) => {
      expect(app.currentRouteName()).toBe('TamselCheckOut');
      expect(screen.queryByRole('dialog', { name: '离开收银台' })).not.toBeNull();
    },
  },
  {
    screen: 'SettleSuccess',
    start: buyer,
    open: (app) => navigate(app, 'SettleSuccess', { pay_sn: 'P100' }),
    above: (app) => expect(app.currentRouteName()).toBe('MyOrder'),
    own: (app) => expect(app.currentRouteName()).toBe('MyOrder'),
  },
  {
    screen: 'MyOrder',
    start: buyer,
    open: (app) => navigate(app, 'MyOrder', { source: 'CartIndex' }),
    above: (app) => expect(app.currentRouteName()).toBe('CartIndex'),
    own: (app) => expect(app.currentRouteName()).toBe('CartIndex'),
  },
  {
    screen: 'OrderDetail',
    start: buyer,
    open: (app) => navigate(app, 'OrderDetail', { id: 77, orderState: '70', currentBody: '5' }),
    above: (app) => {
      expect(app.currentRouteName()).toBe('MyOrder');
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ currentBody: '5' });
    },
    own: (app) => {
      expect(app.currentRouteName()).toBe('MyOrder');
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ currentBody: '5' });
    },
  },
  {
    screen: 'ModifyPhoneOk',
    start: buyer,
    open: (app) => navigate(app, 'ModifyPhoneOk'),
    above: (app) => {
      expect(app.currentRouteName()).toBe('Login');
      expect(appGlobals.loginToken).toBe('');
    },
    own: (app) => {
      expect(app.currentRouteName()).toBe('Login');
      expect(appGlobals.loginToken).toBe('');
    },
  },
  {
    screen: 'Login',
    start: () => startApp({ isOpen: true }),
    open: (app) => navigate(app, 'Login'),
    own: (app) => expect(app.currentRouteName()).toBe('HomeIndex'),
  },
  {
    screen: 'SupplierHome',
    start: () => startSupplier(),
    own: (app) => expect(app.toasts()).toContain(EXIT_TOAST),
  },
  {
    screen: 'PasswordSettingSuccess',
    start: () => startSupplier(),
    open: (app) => openScreen(app, 'PasswordSettingSuccess'),
    own: (app) => {
      expect(app.currentRouteName()).toBe('Login');
      expect(appGlobals.loginToken).toBe('');
    },
  },
  {
    screen: 'StockWarn',
    start: () =>
      startSupplier(
        supplierServer().onSupplier(
          'home/getStockWarn',
          homeReply({
            list: [{ vgid: 1001, goods_list: [{ goods_name: '低库存商品1' }], goods_promotion_price: [{ price: '100.00', num: 5 }], goods_storage: 3, goods_promotion_type: 0 }],
            pagination: { total: 1 },
          }),
        ),
      ),
    // The dialog is open when the screen above is opened.
    open: async (app) => {
      await openScreen(app, 'StockWarn');
      fireEvent.click(within(screen.getByTestId('warned-goods')).getByRole('button', { name: '追加库存' }));
      await app.settle();
      expect(stockWarnDialog()).not.toBeNull();
    },
    above: (app) => {
      stillAbove(app);
      expect(screen.queryByRole('dialog', { name: '追加库存数量', hidden: true })).toBeNull();
    },
    own: (app) => {
      expect(app.currentRouteName()).toBe('StockWarn');
      expect(stockWarnDialog()).toBeNull();
    },
  },
];

describe('the back key on a screen above a screen with a back rule', () => {
  it.each(rows.filter((row) => row.above))('$screen: its rule answers the screen above it', async (row) => {
    const app = await row.start();
    await row.open?.(app);
    await navigate(app, ABOVE);
    app.pressBack();
    await app.settle();
    row.above?.(app);
    expect(app.exits()).toBe(0);
  });

  it.each(rows.filter((row) => !row.above))('$screen: one screen back from above it, its own rule on itself', async (row) => {
    const app = await row.start();
    await row.open?.(app);
    expect(app.currentRouteName()).toBe(row.screen);
    const stack = app.stackNames();

    await navigate(app, ABOVE);
    expect(app.currentRouteName()).toBe(ABOVE);
    app.pressBack();
    await app.settle();
    expect(app.stackNames()).toEqual(stack);
    expect(app.currentRouteName()).toBe(row.screen);
    expect(app.toasts()).not.toContain(EXIT_TOAST);
    expect(app.exits()).toBe(0);

    app.pressBack();
    await app.settle();
    row.own(app);
    expect(app.exits()).toBe(0);
  });
});
