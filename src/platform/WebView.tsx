import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The web view, with the props and the imperative handle of the usual React
// Native web-view module. Rendering is delegated to a host: in the browser an
// iframe, in tests a recording host (platform/testing). A phone build swaps
// the host for the native view.

export interface WebViewUriSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
}

export type WebViewSource = WebViewUriSource | WebViewHtmlSource;

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewNavigationEvent {
  nativeEvent: WebViewNavigation;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

export interface WebViewProps {
  source: WebViewSource;
  /** Each text the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  /** Origins (with "*" wildcards) the view may navigate to; others open outside the app. */
  originWhitelist?: string[];
  /**
   * HTML sources: the view measures its page itself, without page scripts,
   * 300 ms after each load ends and whenever the page's pictures finish
   * loading, and hands the height to `onMessage` as the text
   * {"type":"setHeight","height":N} when it differs from the one handed over
   * last in that load.
   */
  reportHeight?: boolean;
  testID?: string;
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
}

export interface WebViewHostProps extends WebViewProps {
  handle: Ref<WebViewHandle> | undefined;
}

export type WebViewHost = ComponentType<WebViewHostProps>;

export const DEFAULT_ORIGIN_WHITELIST = ['http://*', 'https://*'];

/** Two sources with the same key show the same page; a new key is a new load. */
export function sourceKey(source: WebViewSource): string {
  if ('uri' in source) return `uri:${source.uri}`;
  return `html:${source.baseUrl ?? ''}\n${source.html}`;
}

/** The address a source shows before the page reports its own. */
export function sourceUrl(source: WebViewSource): string {
  if ('uri' in source) return source.uri;
  return source.baseUrl ?? 'about:blank';
}

/** What the native bridge hands on of a posted value: its text (a number or flag as text); anything else as "". */
function postedText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' || typeof data === 'boolean') return String(data);
  return '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.+?^${}()|[\]\\/]/g, '\\$&');
}

/** Matches the origin of `url` against whitelist patterns as the native module does. */
export function matchesOriginWhitelist(url: string, whitelist: readonly string[] = DEFAULT_ORIGIN_WHITELIST): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/?#]*/.exec(url)?.[0];
  if (!origin) return false;
  return whitelist.some((pattern) => {
    const expression = `^${pattern.split('*').map(escapeRegExp).join('.*')}$`;
    return new RegExp(expression, 'i').test(origin);
  });
}

// ---------------------------------------------------------------------------
// Height report

/** How long after a load ends the page is measured (ms). */
export const HEIGHT_REPORT_DELAY = 300;

export interface HeightReporter {
  /** A load ended: measure once, a little later. */
  loadEnded(): void;
  /** The page's content may have changed size (its pictures loaded): measure now. */
  contentChanged(): void;
  dispose(): void;
}

/** The message a measured height is handed over as. */
export function heightMessage(height: number): string {
  return JSON.stringify({ type: 'setHeight', height });
}

/** Measures with `measure` (null: nothing to measure) and delivers each new height as a `setHeight` text. */
export function createHeightReporter(measure: () => number | null, deliver: (data: string) => void): HeightReporter {
  let last: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let loaded = false;
  const report = () => {
    const height = measure();
    if (height === null || height === last) return;
    last = height;
    deliver(heightMessage(height));
  };
  return {
    loadEnded() {
      clearTimeout(timer);
      // Each load measures afresh, as a script of the page would.
      last = undefined;
      loaded = true;
      timer = setTimeout(() => {
        timer = undefined;
        report();
      }, HEIGHT_REPORT_DELAY);
    },
    contentChanged() {
      // Before its first load ends there is no page to measure.
      if (loaded) report();
    },
    dispose() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

// ---------------------------------------------------------------------------
// Browser host

type BridgedWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

/** The frame's window when its page is on our origin, else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): BridgedWindow | null {
  try {
    const win = frame?.contentWindow;
    if (!win) return null;
    // Reading the address of a page on another origin throws.
    void win.location.href;
    return win as BridgedWindow;
  } catch {
    return null;
  }
}

function navigationState(url: string, loading: boolean, title = ''): WebViewNavigation {
  return { url, title, loading, canGoBack: false, canGoForward: false };
}

/**
 * The browser host: an iframe. Request headers cannot be set on an iframe, so
 * `source.headers` is dropped here (the server pages take the login key from
 * their query text). `domStorageEnabled` and `scalesPageToFit` have no
 * browser counterpart. A page gets `window.ReactNativeWebView` when it has
 * loaded, so it can post from then on. HTML sources run in a sandbox that
 * allows no scripts at all; address sources may not navigate the app itself.
 * An HTML source that reports its height is also same-origin (still without
 * scripts), so the app can measure it and watch its pictures.
 */
function BrowserWebView(props: WebViewHostProps) {
  const { source, style, javaScriptEnabled = true, testID, handle, reportHeight = false } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const mounted = useRef(false);
  const loading = useRef(false);
  const reporter = useRef<HeightReporter | null>(null);

  useLayoutEffect(() => {
    latest.current = props;
  });

  const uri = 'uri' in source ? source.uri : undefined;
  const allowed = uri === undefined || matchesOriginWhitelist(uri, props.originWhitelist);

  const startLoad = useCallback((url: string) => {
    if (!mounted.current || loading.current) return;
    loading.current = true;
    const state = navigationState(url, true);
    latest.current.onLoadStart?.({ nativeEvent: state });
    latest.current.onNavigationStateChange?.(state);
  }, []);

  const key = sourceKey(source);
  const initialUrl = sourceUrl(source);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      reporter.current?.dispose();
    };
  }, []);
  useLayoutEffect(() => {
    // A new source is a new load, whatever the previous one was doing.
    loading.current = false;
    startLoad(initialUrl);
  }, [key, initialUrl, startLoad]);

  const keepNavigationInside = useCallback((win: BridgedWindow) => {
    win.document.addEventListener(
      'click',
      (event) => {
        const target = event.target as { closest?: (selector: string) => Element | null } | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!link || !/^https?:/i.test(link.href)) return;
        if (matchesOriginWhitelist(link.href, latest.current.originWhitelist)) return;
        event.preventDefault();
        window.open(link.href, '_blank', 'noopener,noreferrer');
      },
      true,
    );
  }, []);

  const watchHeight = useCallback((win: BridgedWindow) => {
    if (!reporter.current) {
      reporter.current = createHeightReporter(
        () => sameOriginWindow(frame.current)?.document.body?.scrollHeight ?? null,
        (data) => {
          if (mounted.current) latest.current.onMessage?.({ nativeEvent: { data, url: sourceUrl(latest.current.source) } });
        },
      );
    }
    const measured = reporter.current;
    // Load events of pictures do not bubble; catch them on the way down.
    const onPicture = (event: Event) => {
      if ((event.target as Element | null)?.tagName === 'IMG') measured.contentChanged();
    };
    win.document.addEventListener('load', onPicture, true);
    win.document.addEventListener('error', onPicture, true);
    measured.loadEnded();
  }, []);

  const onFrameLoad = useCallback(() => {
    if (!mounted.current) return;
    const isPage = 'uri' in latest.current.source;
    const frameWin = sameOriginWindow(frame.current);
    if (frameWin && !isPage && latest.current.reportHeight) watchHeight(frameWin);
    const win = isPage ? frameWin : null;
    if (win) {
      win.ReactNativeWebView = {
        postMessage(data: unknown) {
          const url = win.location.href;
          // Deliver on the app's own turn, in posting order, as the native bridge does.
          setTimeout(() => {
            if (mounted.current) latest.current.onMessage?.({ nativeEvent: { data: postedText(data), url } });
          }, 0);
        },
      };
      win.addEventListener('pagehide', () => startLoad(win.location.href));
      keepNavigationInside(win);
    }
    loading.current = false;
    const state = navigationState(win?.location.href ?? sourceUrl(latest.current.source), false, win?.document.title ?? '');
    latest.current.onLoadEnd?.({ nativeEvent: state });
    latest.current.onNavigationStateChange?.(state);
  }, [keepNavigationInside, startLoad, watchHeight]);

  useImperativeHandle(
    handle,
    () => ({
      injectJavaScript(script: string) {
        const win = sameOriginWindow(frame.current);
        if (!win) return;
        const doc = win.document;
        const element = doc.createElement('script');
        element.text = script;
        (doc.body ?? doc.documentElement).appendChild(element);
        element.remove();
      },
      reload() {
        const current = frame.current;
        if (!current) return;
        const win = sameOriginWindow(current);
        startLoad(win?.location.href ?? sourceUrl(latest.current.source));
        if (win) {
          win.location.reload();
          return;
        }
        for (const name of ['src', 'srcdoc']) {
          const value = current.getAttribute(name);
          if (value !== null) current.setAttribute(name, value);
        }
      },
    }),
    [startLoad],
  );

  const sandbox =
    uri === undefined
      ? reportHeight
        ? 'allow-same-origin'
        : ''
      : ['allow-same-origin', 'allow-forms', 'allow-modals', ...(javaScriptEnabled ? ['allow-scripts'] : [])].join(' ');
  const frameSource = uri === undefined ? { srcDoc: htmlDocument(source as WebViewHtmlSource) } : allowed ? { src: uri } : {};
  const sizedByContent = uri === undefined && reportHeight ? { scrolling: 'no' } : {};

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        title={testID ?? 'web page'}
        sandbox={sandbox}
        onLoad={onFrameLoad}
        style={frameStyle}
        {...sizedByContent}
        {...frameSource}
      />
    </View>
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function htmlDocument(source: WebViewHtmlSource): string {
  if (!source.baseUrl) return source.html;
  return `<base href="${escapeAttribute(source.baseUrl)}">${source.html}`;
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' } as const;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});

export const browserWebViewHost: WebViewHost = BrowserWebView;

let host: WebViewHost = browserWebViewHost;

/** Chooses what draws every web view from now on; null goes back to the browser host. */
export function setWebViewHost(next: WebViewHost | null): void {
  host = next ?? browserWebViewHost;
}

export function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const Host = host;
  return <Host {...props} handle={ref} />;
}
