import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AppNavigation, ScreenProps } from './types';

// Screens that the first screen does not need are loaded on first use, so the
// start-up bundle stays small. A screen loaded late mounts after its route
// was focused, so the focus listeners it adds while mounting are told of that
// focus once: screens that load on focus would otherwise stay empty.
// A load that fails (a dropped connection, a deploy that replaced the files)
// is forgotten: the screen says so and offers a retry, and the next visit
// tries again.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export type LazyScreen = ComponentType<ScreenProps> & { preload(): Promise<void> };

const everyScreen: Array<() => Promise<void>> = [];

/** Loads every lazy screen at once (tests do, before the app is drawn); one that fails loads on its visit. */
export function preloadScreens(): Promise<void> {
  return Promise.allSettled(everyScreen.map((preload) => preload())).then(() => undefined);
}

/**
 * Loads every lazy screen a few at a time, each batch once `idle()` settles
 * and the batch before it has loaded, so the page keeps answering its user in
 * between. Screens that register while it runs (those of a script it loaded)
 * are loaded too; one that fails loads on its visit.
 */
export async function preloadScreensInBatches(idle: () => Promise<void>, batchSize: number): Promise<void> {
  for (let from = 0; from < everyScreen.length; from += batchSize) {
    await idle();
    await Promise.allSettled(everyScreen.slice(from, from + batchSize).map((preload) => preload()));
  }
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

type LoadState = 'loading' | 'failed' | 'ready';

interface Loader<C> {
  loaded(): C | undefined;
  /** Loads once; a failed load is forgotten, so the next call tries again. */
  preload(): Promise<void>;
}

/** The built script a failed dynamic import names in its message ("… module: https://…/Search-1a2b3c4d.js"). */
function failedScript(error: unknown): { address: string; name: string } | undefined {
  const message = error instanceof Error ? error.message : '';
  const found = /(https?:\/\/\S+\/([A-Za-z0-9_]+)-[A-Za-z0-9_-]+\.js)\b/.exec(message);
  return found?.[1] && found[2] ? { address: found[1], name: found[2] } : undefined;
}

/**
 * Some browsers keep a failed module load for the rest of the page's life, so
 * the same import fails again at once: the retry then asks for that script
 * under an address of its own. A screen's script is named after its file and
 * its export.
 */
function reloadScript<C>({ address, name }: { address: string; name: string }, attempt: number): Promise<C> {
  return import(/* @vite-ignore */ `${address}?retry=${attempt}`).then((module: Record<string, unknown>) => {
    if (!(name in module)) throw new Error(`${address} has no export ${name}`);
    return module[name] as C;
  });
}

function loaderOf<C>(load: () => Promise<C>): Loader<C> {
  let loaded: C | undefined;
  let loading: Promise<void> | undefined;
  let failed: { address: string; name: string } | undefined;
  let attempts = 0;
  const preload = () => {
    attempts += 1;
    loading ??= (failed ? reloadScript<C>(failed, attempts) : load()).then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        failed = failedScript(error) ?? failed;
        throw error;
      },
    );
    return loading;
  };
  everyScreen.push(preload);
  return { loaded: () => loaded, preload };
}

/**
 * A part of a screen that its first drawing can do without (a dialog opened
 * later), loaded after it like the screens. It draws nothing until loaded,
 * nor when the load failed: its next mount tries again. Mounted, it loads at
 * once, or once `after` settles: a part the first screen never shows keeps
 * its script out of that screen's way.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { after }: { after?: () => Promise<void> } = {},
): ComponentType<P> {
  const loader = loaderOf(load);
  function Part(props: P) {
    const [ready, setReady] = useState(loader.loaded() !== undefined);
    useEffect(() => {
      if (ready) return undefined;
      let alive = true;
      (after ? after() : Promise.resolve()).then(loader.preload).then(
        () => {
          if (alive) setReady(true);
        },
        () => undefined,
      );
      return () => {
        alive = false;
      };
    }, [ready]);
    const Loaded = loader.loaded();
    return ready && Loaded ? <Loaded {...props} /> : null;
  }
  return Part;
}

export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  const { loaded, preload } = loaderOf(load);

  function Screen(props: ScreenProps) {
    const Loaded = loaded();
    const [state, setState] = useState<LoadState>(Loaded !== undefined ? 'ready' : 'loading');
    const late = useRef(state !== 'ready');
    const mounting = useRef(true);
    const { navigation } = props;
    const shown = useMemo(
      () => (late.current ? withFocusReplay(navigation, () => mounting.current) : navigation),
      [navigation],
    );

    useEffect(() => {
      if (state !== 'loading') return undefined;
      let alive = true;
      const settle = (next: LoadState) => {
        if (alive) setState(next);
      };
      preload().then(
        () => settle('ready'),
        () => settle('failed'),
      );
      return () => {
        alive = false;
      };
    }, [state]);

    useEffect(() => {
      // Coming back to a screen whose load failed is a visit: try again.
      if (state !== 'failed') return undefined;
      return navigation.addListener('focus', () => setState('loading'));
    }, [navigation, state]);

    useEffect(() => {
      // Runs after the loaded screen's own mount: from here on, focus events arrive as usual.
      if (state === 'ready') mounting.current = false;
    }, [state]);

    if (state === 'failed') return <LoadFailed onRetry={() => setState('loading')} />;
    if (state !== 'ready' || !Loaded) return <View style={styles.blank} />;
    return <Loaded {...props} navigation={shown} />;
  }

  return Object.assign(Screen, { preload });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.message}>页面加载失败，请检查网络后重试</Text>
      <Pressable role="button" accessibilityLabel="重试" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fafafa' },
  failed: { flex: 1, backgroundColor: '#fafafa', alignItems: 'center', paddingTop: 160 },
  message: { color: '#666', fontSize: 15 },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  retryText: { color: '#333', fontSize: 15 },
});
