/*
 * Checks that a screen which React renders but never commits leaves the back key alone. Each case
 * loads a screen, renders it beside a component that throws, and lets an error boundary drop the
 * whole subtree. One back press must then reach the default action. The navigation stub and the
 * globals present the screen as focused and current, so a leftover listener that looks at either
 * would still answer the press.
 */
import { render } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack, resetBackHandler, setDefaultBackAction } from '../platform/backHandler';
import { setDevice } from '../platform/device';
import { appGlobals, resetGlobals } from '../shell/appGlobals';
import { asyncStorage, memoryBackend } from '../platform/keyValueStore';
import { FakeServer } from '../../test/fakeServer';

// A screen can be created and never mounted: React drops a render that a
// sibling's fault interrupts. Such a screen must leave no back-key listener
// behind, or the key stays swallowed by a screen nobody sees.

class Catches extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * React calls this when a child throws during render. The state it returns makes the next render
   * give null, so the children are dropped instead of the error leaving render() and failing the
   * test.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The return type never lets this count as a component although it returns no element.
 */
function Faulty(): never {
  throw new Error('render fault');
}

const navigation = new Proxy(
  {},
  {
    // Any property read yields a function, so a screen can call whatever navigation method it
    // likes. isFocused answers true, and addListener returns an unsubscribe function that does
    // nothing.
    get: (_target, key) => {
      if (key === 'isFocused') return () => true;
      if (key === 'addListener') return () => () => undefined;
      return () => undefined;
    },
  },
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * Name, loader and optional route params; the screens without params get undefined.
 */
const screens: Array<[string, () => Promise<AnyScreen>, object?]> = [
  ['HomeIndex', () => import('../buyer/home/HomeIndex').then((m) => m.HomeIndex)],
  ['CartIndex', () => import('../buyer/cart/CartIndex').then((m) => m.CartIndex)],
  ['GoodsDetail', () => import('../buyer/goods/GoodsDetail').then((m) => m.GoodsDetail), { id: '7' }],
  ['TamselCheckOut', () => import('../buyer/cart/TamselCheckOut').then((m) => m.TamselCheckOut), { pay_sn: 'p-1' }],
  ['SettleSuccess', () => import('../buyer/cart/SettleSuccess').then((m) => m.SettleSuccess), { pay_sn: 'p-1' }],
  ['Login', () => import('../account/Login').then((m) => m.Login), { name: 'name1' }],
];

beforeEach(() => {
  resetGlobals();
  // Clears what the previous case registered, so the press below meets only this case's listeners.
  resetBackHandler();
  setDevice({ os: 'android', iphoneX: false });
  asyncStorage.setBackends({ plain: memoryBackend(), secure: memoryBackend() });
  globalThis.fetch = new FakeServer().fetch as typeof fetch;
  // React logs the error the boundary catches; the mock keeps that expected noise out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('back-key listeners', () => {
  it.each(screens)('%s created but never mounted leaves the back key to the default action', async (name, load, params) => {
    const Screen = await load();
    appGlobals.currentPage = name;
    const defaultAction = vi.fn();
    setDefaultBackAction(defaultAction);
    // The screen stands before Faulty because React renders siblings in order: a throw ahead of it
    // would mean the screen was never created and the case proved nothing.
    render(
      <Catches>
        <Screen navigation={navigation} route={{ key: `${name}-1`, name, params }} />
        <Faulty />
      </Catches>,
    );
    pressBack();
    expect(defaultAction).toHaveBeenCalledTimes(1);
  });
});
