import type { NavigationState } from '@react-navigation/routers';
import { act, render, type RenderResult } from '@testing-library/react';
import { AppRoot, navigationRef } from '../src/app/AppRoot';
import { preloadScreens } from '../src/shell/navigation/lazyScreen';
import { resetGlobals } from '../src/shell/appGlobals';
import { asyncStorage, memoryBackend, type MemoryBackend } from '../src/platform/keyValueStore';
import { onAppExit } from '../src/platform/app';
import { pressBack, resetBackHandler } from '../src/platform/backHandler';
import { setDevice, type OSName } from '../src/platform/device';
import { resetToasts, currentToasts } from '../src/platform/toast';
import { splashScreen } from '../src/platform/splash';
import { setWebViewHost } from '../src/platform/WebView';
import {
  getWebView,
  recordingWebViewHost,
  recordedWebViews,
  resetRecordingWebViews,
  type RecordedWebView,
} from '../src/platform/testing/recordingWebViewHost';
import { resetHttp } from '../src/platform/http';
import { resetLocalFiles } from '../src/platform/localFiles';
import { resetClipboard } from '../src/platform/clipboard';
import { resetLinking } from '../src/platform/linking';
import { resetAlerts } from '../src/platform/alert';
import { resetWheelPicker } from '../src/platform/wheelPicker';
import { resetUpdates } from '../src/platform/otaUpdate';
import { setInstalledVersion } from '../src/platform/BridgeManager';
import { resetPaymentDriver } from '../src/platform/testing/paymentDriver';
import { resetImagePickerDriver } from '../src/platform/testing/imagePickerDriver';
import type { StoredValue } from '../src/shell/storage';
import { FakeServer } from './fakeServer';

export interface StartOptions {
  /** Values already in the store, as the app saved them (JSON values). */
  storage?: Record<string, StoredValue>;
  os?: OSName;
  iphoneX?: boolean;
  /** A login key already stored (and loaded at start). */
  loginToken?: string;
  loginType?: StoredValue;
  /** Skip the first-run introduction: store isOpen. */
  isOpen?: boolean;
  server?: FakeServer;
}

export interface RunningApp extends RenderResult {
  server: FakeServer;
  plain: MemoryBackend;
  secure: MemoryBackend;
  /** Stored JSON value of a key, or undefined. */
  stored(key: string): StoredValue | undefined;
  pressBack(): void;
  exits(): number;
  toasts(): string[];
  navigation: typeof navigationRef;
  currentRouteName(): string | undefined;
  /** The root stack's state (routes, index). */
  rootState(): NavigationState;
  /** The route names of the root stack, bottom first. */
  stackNames(): string[];
  webViews: typeof recordedWebViews;
  /** The newest mounted web view whose address starts with the given page address. */
  webView(uriPrefix?: string): RecordedWebView;
  /** The page of that web view posts a message (an object is sent as its JSON text). */
  post(uriPrefix: string, message: unknown, url?: string): Promise<void>;
  /** Lets pending promises (storage, replies) settle. */
  settle(): Promise<void>;
}

function encoded(values: Record<string, StoredValue>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

let stopExitCount: (() => void) | undefined;

/** Renders the whole app over memory storage, the fake server and the platform drivers. */
export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  resetGlobals();
  resetBackHandler();
  resetToasts();
  resetRecordingWebViews();
  resetHttp();
  resetLocalFiles();
  resetClipboard();
  resetLinking();
  resetAlerts();
  resetWheelPicker();
  resetUpdates();
  setInstalledVersion();
  resetPaymentDriver();
  resetImagePickerDriver();
  splashScreen.reset();
  setWebViewHost(recordingWebViewHost);
  setDevice({ os: options.os ?? 'android', iphoneX: options.iphoneX ?? false });

  const plainValues: Record<string, StoredValue> = { ...options.storage };
  if (options.isOpen) plainValues.isOpen = true;
  if (options.loginType !== undefined) plainValues.loginType = options.loginType;
  const secureValues: Record<string, StoredValue> = {};
  if (options.loginToken !== undefined) secureValues.loginToken = options.loginToken;
  if (plainValues.loginToken !== undefined) {
    secureValues.loginToken = plainValues.loginToken;
    delete plainValues.loginToken;
  }
  const plain = memoryBackend(encoded(plainValues));
  const secure = memoryBackend(encoded(secureValues));
  asyncStorage.setBackends({ plain, secure });

  const server = options.server ?? new FakeServer();
  globalThis.fetch = server.fetch as typeof fetch;

  let exitCount = 0;
  stopExitCount?.();
  stopExitCount = onAppExit(() => {
    exitCount += 1;
  });

  // Every screen loaded up front, so screens show in the same turn as in a warm app.
  await preloadScreens();
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(<AppRoot />);
  });
  const rendered = result as RenderResult;
  const app: RunningApp = {
    ...rendered,
    server,
    plain,
    secure,
    stored(key) {
      const raw = (key === 'loginToken' ? secure : plain).entries.get(key);
      return raw === undefined ? undefined : (JSON.parse(raw) as StoredValue);
    },
    pressBack() {
      act(() => pressBack());
    },
    exits: () => exitCount,
    toasts: () => currentToasts().map((toast) => toast.text),
    navigation: navigationRef,
    currentRouteName: () => navigationRef.getCurrentRoute()?.name,
    rootState: () => navigationRef.getRootState() as NavigationState,
    stackNames: () => (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name),
    webViews: recordedWebViews,
    webView: getWebView,
    async post(uriPrefix, message, url) {
      const view = getWebView(uriPrefix);
      await act(async () => {
        view.post(typeof message === 'string' ? message : JSON.stringify(message), url);
      });
      await app.settle();
    },
    async settle() {
      await act(async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      });
    },
  };
  await app.settle();
  return app;
}
