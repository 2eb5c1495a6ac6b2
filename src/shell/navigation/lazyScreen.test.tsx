/*
 * Drives `lazyScreen`, `lazyPart` and the two preload functions through hand-held promises, so a
 * test decides when a load finishes or fails. `LoadsOnFocus` turns each focus it hears into a
 * number on the page, which makes a missed or doubled focus visible. `fakeNavigation` supplies the
 * focus events and a fixed answer to `isFocused`. Loads settle in microtasks, so an async `act`
 * has to run between the render and the assertions that depend on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyPart, lazyScreen, preloadScreens } from './lazyScreen';
import type { AppNavigation, ScreenProps } from './types';

/** A screen that, like most screens of the app, loads when it gains focus. */
class LoadsOnFocus extends Component<ScreenProps, { loaded: number }> {
  state = { loaded: 0 };
  private off?: () => void;
  componentDidMount() {
    // The listener is added during the mount, the only time `lazyScreen` replays a focus; added
    // later, it would miss the one that happened while the script loaded.
    this.off = this.props.navigation.addListener('focus', () => this.setState(({ loaded }) => ({ loaded: loaded + 1 })));
  }
  componentWillUnmount() {
    this.off?.();
  }
  render() {
    return <Text>{`loaded ${this.state.loaded}`}</Text>;
  }
}

/**
 * `focused` is fixed for the object's life and only decides whether a replay happens. `focus()`
 * calls the listeners whatever `isFocused` says, and the event type is ignored.
 */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_type: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus: () => listeners.forEach((listener) => listener()),
  };
  return navigation;
}

const route = { key: 'r-1', name: 'Search', params: undefined } as ScreenProps['route'];

describe('a screen loaded on first use', () => {
  it('shows once loaded and hears the focus it missed while loading, then later focuses as usual', async () => {
    let finish: (screen: typeof LoadsOnFocus) => void = () => undefined;
    // `finish` stays a no-op until the effect of the rendered screen calls `load`, so it may only
    // be used after `render`.
    const load = vi.fn(() => new Promise<typeof LoadsOnFocus>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen(load);
    const navigation = fakeNavigation(true);
    render(<Lazy navigation={navigation as unknown as AppNavigation} route={route} />);
    expect(screen.queryByText(/loaded/)).toBeNull();

    // Resolving mounts the real screen, whose focus listener is replayed once in a microtask; the
    // async `act` waits for that too, hence 1 and not 0.
    await act(async () => finish(LoadsOnFocus));
    expect(screen.getByText('loaded 1')).toBeTruthy();
    // A real focus after the mount must count once: 1 + 1 = 2. A count of 3 would mean the replay
    // was still active or the listener was registered twice.
    act(() => navigation.focus());
    expect(screen.getByText('loaded 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('replays no focus for a screen that loaded while its route was not focused, nor once it is loaded', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(LoadsOnFocus));
    render(<Lazy navigation={fakeNavigation(false) as unknown as AppNavigation} route={route} />);
    await act(async () => undefined);
    expect(screen.getByText('loaded 0')).toBeTruthy();

    // The load is already done, so this resolves without a second one. The next mount starts as
    // ready, and its screen gets the plain navigation without a replay, even though its route is
    // focused.
    await Lazy.preload();
    render(<Lazy navigation={fakeNavigation(true) as unknown as AppNavigation} route={route} />);
    // The first render is still on the page, so both screens are found, each at 0.
    expect(screen.getAllByText(/loaded/).map((node) => node.textContent)).toEqual(['loaded 0', 'loaded 0']);
  });
});

describe('a screen whose load fails', () => {
  const failing = () => {
    // The message names no script address, so the retry goes through `load` again and the mock can
    // count it; with an address in it, the loader would import that script instead.
    const load = vi
      .fn<() => Promise<typeof LoadsOnFocus>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(LoadsOnFocus);
    return { load, Lazy: lazyScreen(load) };
  };

  it.each([
    ['a press on 重试', () => fireEvent.click(screen.getByRole('button', { name: '重试' }))],
    ['the next focus of its route', (navigation: ReturnType<typeof fakeNavigation>) => navigation.focus()],
  ])('says so, and loads again on %s, hearing the focus of its route', async (_way, tryAgain) => {
    const { load, Lazy } = failing();
    const navigation = fakeNavigation(true);
    render(<Lazy navigation={navigation as unknown as AppNavigation} route={route} />);
    await act(async () => undefined);
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();
    expect(screen.queryByText(/loaded/)).toBeNull();

    // Either way sets the state back to loading, which starts the second load. The screen was not
    // mounted when the focus fired, so its 1 comes from the replay.
    await act(async () => tryAgain(navigation));
    expect(screen.queryByText('页面加载失败，请检查网络后重试')).toBeNull();
    expect(screen.getByText('loaded 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not remembered as failed: a failed background load leaves the first visit to load it', async () => {
    const { load, Lazy } = failing();
    // This also runs the screens registered by the tests above, as the list belongs to the module.
    // The rejection uses up the first mocked answer and is swallowed, so the visit below makes the
    // second call.
    await expect(preloadScreens()).resolves.toBeUndefined();
    render(<Lazy navigation={fakeNavigation(true) as unknown as AppNavigation} route={route} />);
    await act(async () => undefined);
    expect(screen.getByText('loaded 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the background load', () => {
  it('loads a batch per idle period, each after the one before, screens registered on the way included', async () => {
    // A fresh module has an empty list of screens; otherwise those of the earlier tests would fill
    // the first batches.
    vi.resetModules();
    const { lazyScreen: freshLazyScreen, preloadScreensInBatches } = await import('./lazyScreen');
    const loaded: string[] = [];
    const screenNamed = (name: string, then?: () => void) =>
      freshLazyScreen(async () => {
        loaded.push(name);
        then?.();
        return LoadsOnFocus;
      });
    // The third screen's script brings two more, as the route table's does.
    ['a', 'b'].forEach((name) => screenNamed(name));
    // d and e register while the batch [table, c] is loading. That batch was already sliced from
    // the list, so they wait for the next one: the list grows from 4 to 6 and the loop goes on at
    // index 4.
    screenNamed('table', () => ['d', 'e'].forEach((name) => screenNamed(name)));
    screenNamed('c');

    const idlePeriods: Array<() => void> = [];
    // Each call parks its resolver, so the batch load stands still until the test releases that
    // idle period.
    const idle = () => new Promise<void>((resolve) => idlePeriods.push(resolve));
    const settle = () => act(async () => undefined);
    const done = preloadScreensInBatches(idle, 2);

    await settle();
    expect(loaded).toEqual([]);
    const batches: string[][] = [];
    // A released period leads to one batch and then, if screens remain, to a new request for idle
    // time. An empty queue after `settle` therefore means the loop has ended.
    while (idlePeriods.length > 0) {
      const before = loaded.length;
      idlePeriods.shift()?.();
      await settle();
      batches.push(loaded.slice(before));
    }
    await expect(done).resolves.toBeUndefined();
    expect(batches).toEqual([['a', 'b'], ['table', 'c'], ['d', 'e']]);
  });
});

describe('a part loaded after the first screen', () => {
  it('asks for its script only once `after` settles, then draws', async () => {
    let firstScreenDrawn: () => void = () => undefined;
    const drawn = new Promise<void>((resolve) => {
      firstScreenDrawn = resolve;
    });
    const load = vi.fn(async () => () => <Text>host</Text>);
    const Host = lazyPart(load, { after: () => drawn });
    render(<Host />);
    // Lets the effect run and call `after`; `drawn` is still pending, so the load must not have
    // started.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByText('host')).toBeNull();

    await act(async () => firstScreenDrawn());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('host')).toBeTruthy();
  });
});
