import { Component, createRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import loadGif from '../assets/images/load.gif';
import loadingGif from '../assets/images/loading.gif';
import { device, px } from '../platform/device';
import {
  WebView,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewUriSource,
} from '../platform/WebView';
import { appGlobals } from '../shell/appGlobals';
import { sharedStyles } from '../shell/sharedStyles';
import { decodePageMessage, type PageMessage } from '../shell/pageMessage';

export { decodePageMessage, type PageMessage };

function parseUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether `url` is on the origin of the server pages (same scheme, host and port). */
export function isWebPageOrigin(url: string, webPageBase: string = appGlobals.AppTamselWebView): boolean {
  const page = parseUrl(url);
  const home = parseUrl(webPageBase);
  if (!page || !home || page.origin === 'null') return false;
  return page.protocol === home.protocol && page.hostname === home.hostname && page.port === home.port;
}

function httpOrigin(url: string): string | null {
  const parsed = parseUrl(url);
  return parsed && /^https?:$/.test(parsed.protocol) ? parsed.origin : null;
}

export interface WebPageViewProps {
  /** The page address; taken at creation and again at each reload only. */
  webUrl: string;
  handleMessage?: (message: PageMessage) => void;
  /** Injected at the end of every load, and on every redraw while `isNeedClose`. */
  jsCode?: string;
  isNeedClose?: boolean;
  /** Above 0: every redraw reloads the page. */
  refresh?: number;
  /** 1: every redraw reloads the page. */
  toggle?: number;
  loadImg?: ImageSourcePropType;
  /** Name of the inner web view. */
  refName?: string;
}

export type WebPageVariant = 'page' | 'simple' | 'fullScreen';

interface VariantLook {
  /** Points taken off the window height for the page box. */
  heightTaken(): number;
  loadingImg: ImageSourcePropType;
  /** Side of the loading picture, in design units. */
  loadingSize: number;
  /** Points taken off the window height for the column the picture is centred in. */
  loadingColumnTaken: number;
  injects: boolean;
  noCache: boolean;
}

function pageHeightTaken(): number {
  if (!device.isIOS) return 75;
  return device.isIphoneX ? 79 : 64;
}

const looks: Record<WebPageVariant, VariantLook> = {
  page: {
    heightTaken: pageHeightTaken,
    loadingImg: { uri: loadGif },
    loadingSize: 60,
    loadingColumnTaken: 80,
    injects: true,
    noCache: true,
  },
  simple: {
    heightTaken: pageHeightTaken,
    loadingImg: { uri: loadingGif },
    loadingSize: 100,
    loadingColumnTaken: 180,
    injects: false,
    noCache: false,
  },
  fullScreen: {
    heightTaken: () => 0,
    loadingImg: { uri: loadGif },
    loadingSize: 60,
    loadingColumnTaken: 80,
    injects: false,
    noCache: false,
  },
};

const NO_CACHE = { 'Cache-Control': 'no-cache' };

export interface WebPageBaseProps extends WebPageViewProps {
  variant: WebPageVariant;
}

interface WebPageState {
  uri: string;
  loading: boolean;
}

/** A server page in a web view: loading picture, page messages, injection and reloads. */
export class WebPageBase extends Component<WebPageBaseProps, WebPageState> {
  state: WebPageState = { uri: this.props.webUrl, loading: true };

  private readonly webView = createRef<WebViewHandle>();
  /** The address last taken; kept apart from state so two reloads in one redraw see the first. */
  private takenUri = this.props.webUrl;
  private source: WebViewUriSource | null = null;

  componentDidUpdate(prevProps: WebPageBaseProps): void {
    // Only a redraw by the screen counts, not one of our own state changes.
    if (prevProps === this.props) return;
    const { refresh, toggle } = this.props;
    if (Number(refresh) > 0) this.reload();
    if (Number(toggle) === 1) this.reload();
    if (this.props.isNeedClose) this.inject();
  }

  private get look(): VariantLook {
    return looks[this.props.variant];
  }

  private reload(): void {
    const { webUrl } = this.props;
    if (webUrl !== this.takenUri) {
      this.takenUri = webUrl;
      this.setState({ uri: webUrl });
      return;
    }
    this.webView.current?.reload();
  }

  private inject(): void {
    const { jsCode } = this.props;
    if (!this.look.injects || !jsCode) return;
    this.webView.current?.injectJavaScript(jsCode);
  }

  private pageSource(): WebViewUriSource {
    const { uri } = this.state;
    if (this.source?.uri !== uri) {
      this.source = this.look.noCache ? { uri, headers: { ...NO_CACHE } } : { uri };
    }
    return this.source;
  }

  /** The page may move within the server's pages and its own origin; other links open outside. */
  private originWhitelist(): string[] | undefined {
    const origins = [httpOrigin(appGlobals.AppTamselWebView), httpOrigin(this.state.uri)].filter(
      (origin): origin is string => origin !== null,
    );
    return origins.length > 0 ? [...new Set(origins)] : undefined;
  }

  private onMessage = (event: WebViewMessageEvent): void => {
    const { handleMessage } = this.props;
    if (!handleMessage) return;
    // Pages that are not the server's get no say over the app.
    if (!isWebPageOrigin(event.nativeEvent.url)) return;
    const message = decodePageMessage(event.nativeEvent.data);
    if (message) handleMessage(message);
  };

  private onLoadStart = (): void => {
    this.setState({ loading: true });
  };

  private onLoadEnd = (): void => {
    this.setState({ loading: false });
    this.inject();
  };

  render() {
    const look = this.look;
    const name = this.props.variant === 'page' ? (this.props.refName ?? 'webView') : 'webView';
    const side = px(look.loadingSize);
    return (
      <View>
        <View style={[styles.box, { width: device.windowWidth, height: device.windowHeight - look.heightTaken() }]}>
          <WebView
            ref={this.webView}
            testID={name}
            source={this.pageSource()}
            originWhitelist={this.originWhitelist()}
            onMessage={this.onMessage}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            style={styles.page}
          />
          {this.state.loading ? (
            <View
              testID={`${name}Loading`}
              style={[styles.loading, { height: device.windowHeight - look.loadingColumnTaken }]}
            >
              <Image source={this.props.loadImg ?? look.loadingImg} style={{ width: side, height: side }} />
            </View>
          ) : null}
        </View>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/** The wrapper of almost every page screen. */
export function WebPageView(props: WebPageViewProps) {
  return <WebPageBase {...props} variant="page" />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fafafa' },
  page: { flex: 1, backgroundColor: 'transparent' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
