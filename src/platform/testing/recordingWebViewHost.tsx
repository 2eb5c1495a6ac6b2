import { act, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import {
  createHeightReporter,
  sourceKey,
  sourceUrl,
  type HeightReporter,
  type WebViewHandle,
  type WebViewHost,
  type WebViewHostProps,
  type WebViewNavigation,
  type WebViewSource,
} from '../WebView';

// The test driver of the web view: every mounted web view is recorded, and a
// test plays the page's part (posting messages, finishing loads).

export interface RecordedWebView {
  readonly id: number;
  /** The view's `testID`, the name its owner addresses it by. */
  readonly name: string | undefined;
  readonly source: WebViewSource;
  readonly uri: string | undefined;
  readonly headers: Readonly<Record<string, string>> | undefined;
  readonly html: string | undefined;
  /** Loads started: the first one, one per new source and one per reload. */
  readonly loads: number;
  readonly reloads: number;
  /** Every injected script, in order. */
  readonly injected: readonly string[];
  readonly mounted: boolean;
  readonly props: WebViewHostProps;
  /** The page posts `data`; `url` is the page's address, by default the loaded one. */
  post(data: string, url?: string): void;
  /** The current load finishes. */
  endLoad(): void;
  /**
   * The page's content now measures `height` (as when its pictures finish
   * loading); a view that reports its height reports it at once.
   */
  layOut(height: number): void;
}

class Recording implements RecordedWebView {
  readonly id: number;
  props: WebViewHostProps;
  loads = 0;
  reloads = 0;
  injected: string[] = [];
  mounted = false;
  readonly handle: WebViewHandle;
  private contentHeight = 0;
  private reporter: HeightReporter | undefined;

  constructor(id: number, props: WebViewHostProps) {
    this.id = id;
    this.props = props;
    this.handle = {
      injectJavaScript: (script) => {
        this.injected.push(script);
      },
      reload: () => {
        this.reloads += 1;
        this.startLoad();
      },
    };
  }

  get name(): string | undefined {
    return this.props.testID;
  }

  get source(): WebViewSource {
    return this.props.source;
  }

  get uri(): string | undefined {
    return 'uri' in this.source ? this.source.uri : undefined;
  }

  get headers(): Readonly<Record<string, string>> | undefined {
    return 'uri' in this.source ? this.source.headers : undefined;
  }

  get html(): string | undefined {
    return 'html' in this.source ? this.source.html : undefined;
  }

  private navigation(loading: boolean): WebViewNavigation {
    return { url: sourceUrl(this.source), title: '', loading, canGoBack: false, canGoForward: false };
  }

  startLoad(): void {
    this.loads += 1;
    const state = this.navigation(true);
    this.props.onLoadStart?.({ nativeEvent: state });
    this.props.onNavigationStateChange?.(state);
  }

  private assertMounted(action: string): void {
    if (!this.mounted) throw new Error(`cannot ${action}: web view ${this.id} (${sourceUrl(this.source)}) is unmounted`);
  }

  post(data: string, url: string = sourceUrl(this.source)): void {
    this.assertMounted('post a message');
    act(() => {
      this.props.onMessage?.({ nativeEvent: { data, url } });
    });
  }

  endLoad(): void {
    this.assertMounted('end a load');
    act(() => {
      const state = this.navigation(false);
      this.props.onLoadEnd?.({ nativeEvent: state });
      this.props.onNavigationStateChange?.(state);
    });
    this.heightReporter()?.loadEnded();
  }

  layOut(height: number): void {
    this.assertMounted('lay out');
    this.contentHeight = height;
    this.heightReporter()?.contentChanged();
  }

  /** Reports as the browser host does, measuring the height the test laid out. */
  private heightReporter(): HeightReporter | undefined {
    if (!this.props.reportHeight || 'uri' in this.source) return undefined;
    this.reporter ??= createHeightReporter(
      () => this.contentHeight,
      (data) => {
        if (this.mounted) this.post(data);
      },
    );
    return this.reporter;
  }

  unmount(): void {
    this.mounted = false;
    this.reporter?.dispose();
  }
}

let nextId = 1;
const registry: Recording[] = [];

function RecordingWebView(props: WebViewHostProps) {
  const [record] = useState(() => new Recording(nextId++, props));
  useLayoutEffect(() => {
    record.props = props;
  });
  useLayoutEffect(() => {
    record.mounted = true;
    registry.push(record);
    return () => {
      record.unmount();
    };
  }, [record]);
  const key = sourceKey(props.source);
  useLayoutEffect(() => {
    record.startLoad();
  }, [key, record]);
  useImperativeHandle(props.handle, () => record.handle, [record]);
  return <View style={props.style} testID={props.testID} />;
}

export const recordingWebViewHost: WebViewHost = RecordingWebView;

/** Every web view mounted since the last reset, oldest first (unmounted ones included). */
export function recordedWebViews(): RecordedWebView[] {
  return [...registry];
}

/** The newest mounted web view whose address starts with `uriPrefix` (any address when omitted). */
export function findWebView(uriPrefix?: string): RecordedWebView | undefined {
  for (let i = registry.length - 1; i >= 0; i -= 1) {
    const record = registry[i];
    if (!record?.mounted) continue;
    if (uriPrefix === undefined || record.uri?.startsWith(uriPrefix)) return record;
  }
  return undefined;
}

/** As `findWebView`, failing the test when there is none. */
export function getWebView(uriPrefix?: string): RecordedWebView {
  const record = findWebView(uriPrefix);
  if (!record) {
    const shown = registry.filter((r) => r.mounted).map((r) => sourceUrl(r.source));
    throw new Error(`no mounted web view${uriPrefix ? ` at ${uriPrefix}` : ''}; mounted: ${shown.join(', ') || 'none'}`);
  }
  return record;
}

export function resetRecordingWebViews(): void {
  registry.length = 0;
}
