import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import type { AppNavigation, ScreenProps } from './types';

/** A screen that, like most screens of the app, loads when it gains focus. */
class LoadsOnFocus extends Component<ScreenProps, { loaded: number }> {
  state = { loaded: 0 };
  private off?: () => void;
  componentDidMount() {
    this.off = this.props.navigation.addListener('focus', () => this.setState(({ loaded }) => ({ loaded: loaded + 1 })));
  }
  componentWillUnmount() {
    this.off?.();
  }
  render() {
    return <Text>{`loaded ${this.state.loaded}`}</Text>;
  }
}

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
    const load = vi.fn(() => new Promise<typeof LoadsOnFocus>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen(load);
    const navigation = fakeNavigation(true);
    render(<Lazy navigation={navigation as unknown as AppNavigation} route={route} />);
    expect(screen.queryByText(/loaded/)).toBeNull();

    await act(async () => finish(LoadsOnFocus));
    expect(screen.getByText('loaded 1')).toBeTruthy();
    act(() => navigation.focus());
    expect(screen.getByText('loaded 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('replays no focus for a screen that loaded while its route was not focused, nor once it is loaded', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(LoadsOnFocus));
    render(<Lazy navigation={fakeNavigation(false) as unknown as AppNavigation} route={route} />);
    await act(async () => undefined);
    expect(screen.getByText('loaded 0')).toBeTruthy();

    await Lazy.preload();
    render(<Lazy navigation={fakeNavigation(true) as unknown as AppNavigation} route={route} />);
    expect(screen.getAllByText(/loaded/).map((node) => node.textContent)).toEqual(['loaded 0', 'loaded 0']);
  });
});
