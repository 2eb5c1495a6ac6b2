import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { AppNavigation, ScreenProps } from './types';

// Screens that the first screen does not need are loaded on first use, so the
// start-up bundle stays small. A screen loaded late mounts after its route
// was focused, so the focus listeners it adds while mounting are told of that
// focus once: screens that load on focus would otherwise stay empty.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export type LazyScreen = ComponentType<ScreenProps> & { preload(): Promise<void> };

const everyScreen: Array<() => Promise<void>> = [];

/** Loads every lazy screen (at idle time after start, and in tests before the app is drawn). */
export function preloadScreens(): Promise<void> {
  return Promise.all(everyScreen.map((preload) => preload())).then(() => undefined);
}

type Listener = (...args: unknown[]) => void;

/** The screen's navigation, but a focus listener added while `replaying()` hears the current focus at once. */
function withFocusReplay(navigation: AppNavigation, replaying: () => boolean): AppNavigation {
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key === 'addListener') {
        return (type: string, listener: Listener) => {
          const remove = (target.addListener as (t: string, l: Listener) => () => void)(type, listener);
          if (type === 'focus' && replaying() && target.isFocused()) queueMicrotask(() => listener());
          return remove;
        };
      }
      const value: unknown = Reflect.get(target, key, receiver);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let Loaded: AnyScreen | undefined;
  let loading: Promise<void> | undefined;
  const preload = () => {
    loading ??= load().then((screen) => {
      Loaded = screen;
    });
    return loading;
  };
  everyScreen.push(preload);

  function Screen(props: ScreenProps) {
    const [ready, setReady] = useState(Loaded !== undefined);
    const late = useRef(!ready);
    const mounting = useRef(true);
    const { navigation } = props;
    const shown = useMemo(
      () => (late.current ? withFocusReplay(navigation, () => mounting.current) : navigation),
      [navigation],
    );

    useEffect(() => {
      if (ready) return undefined;
      let alive = true;
      void preload().then(() => {
        if (alive) setReady(true);
      });
      return () => {
        alive = false;
      };
    }, [ready]);

    useEffect(() => {
      // Runs after the loaded screen's own mount: from here on, focus events arrive as usual.
      if (ready) mounting.current = false;
    }, [ready]);

    if (!ready || !Loaded) return <View style={{ flex: 1, backgroundColor: '#fafafa' }} />;
    return <Loaded {...props} navigation={shown} />;
  }

  return Object.assign(Screen, { preload });
}
