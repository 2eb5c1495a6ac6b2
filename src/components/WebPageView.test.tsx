import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device, setDevice } from '../platform/device';
import { setWebViewHost } from '../platform/WebView';
import {
  getWebView,
  recordingWebViewHost,
  resetRecordingWebViews,
} from '../platform/testing/recordingWebViewHost';
import { appGlobals, resetGlobals } from '../shell/appGlobals';
import { FullScreenWebView } from './FullScreenWebView';
import { SimpleWebView } from './SimpleWebView';
import { WebPageView, type WebPageViewProps } from './WebPageView';

const BASE = 'https://pages.example.com/appview/';
const FIRST = `${BASE}apptm_login.html?key=`;
const SECOND = `${BASE}apptm_login.html?key=k2`;
const CLOSE = 'receiveMessage("CLOSE");true;';

beforeEach(() => {
  resetGlobals();
  appGlobals.AppTamselWebView = BASE;
  resetRecordingWebViews();
  setWebViewHost(recordingWebViewHost);
  setDevice({ os: 'android', iphoneX: false });
});

afterEach(() => {
  setWebViewHost(null);
  setDevice({ os: 'android', iphoneX: false });
  resetGlobals();
});

type Props = Partial<WebPageViewProps>;

describe('reload rule', () => {
  it.each<[string, Props, Props[], { uri: string; loads: number; reloads: number }]>([
    ['refresh absent', {}, [{}, {}], { uri: FIRST, loads: 1, reloads: 0 }],
    ['refresh 0', { refresh: 0 }, [{ refresh: 0 }, { refresh: 0 }], { uri: FIRST, loads: 1, reloads: 0 }],
    ['refresh 10 at creation only', { refresh: 10 }, [], { uri: FIRST, loads: 1, reloads: 0 }],
    ['refresh 10 on every redraw', { refresh: 10 }, [{ refresh: 10 }, { refresh: 10 }, { refresh: 10 }], { uri: FIRST, loads: 4, reloads: 3 }],
    ['toggle 1', {}, [{ toggle: 1 }], { uri: FIRST, loads: 2, reloads: 1 }],
    ['refresh and toggle together', {}, [{ refresh: 10, toggle: 1 }], { uri: FIRST, loads: 3, reloads: 2 }],
    ['a new webUrl alone', {}, [{ webUrl: SECOND }, { webUrl: SECOND }], { uri: FIRST, loads: 1, reloads: 0 }],
    ['a new webUrl with refresh', {}, [{ webUrl: SECOND, refresh: 10 }], { uri: SECOND, loads: 2, reloads: 0 }],
    ['a new webUrl with both', {}, [{ webUrl: SECOND, refresh: 1, toggle: 1 }], { uri: SECOND, loads: 3, reloads: 1 }],
    ['a new webUrl, then refresh', {}, [{ webUrl: SECOND }, { webUrl: SECOND, refresh: 10 }], { uri: SECOND, loads: 2, reloads: 0 }],
  ])('%s', (_case, created, redraws, expected) => {
    const { rerender } = render(<WebPageView webUrl={FIRST} {...created} />);
    for (const props of redraws) rerender(<WebPageView webUrl={FIRST} {...props} />);
    const view = getWebView();
    expect({ uri: view.uri, loads: view.loads, reloads: view.reloads }).toEqual(expected);
  });

  it('does not reload on its own redraws, such as the end of a load', () => {
    const { rerender } = render(<WebPageView webUrl={FIRST} refresh={10} />);
    rerender(<WebPageView webUrl={FIRST} refresh={10} />);
    const view = getWebView();
    view.endLoad();
    view.endLoad();
    expect(view.reloads).toBe(1);
  });

  it('shows the loading picture from the start of each load until it ends', () => {
    const { rerender } = render(<WebPageView webUrl={FIRST} />);
    expect(screen.queryByTestId('webViewLoading')).not.toBeNull();
    getWebView().endLoad();
    expect(screen.queryByTestId('webViewLoading')).toBeNull();
    rerender(<WebPageView webUrl={FIRST} toggle={1} />);
    expect(screen.queryByTestId('webViewLoading')).not.toBeNull();
  });
});

describe('injection', () => {
  it('injects jsCode at the end of every load', () => {
    const { rerender } = render(<WebPageView webUrl={FIRST} jsCode={CLOSE} />);
    const view = getWebView();
    expect(view.injected).toEqual([]);
    view.endLoad();
    rerender(<WebPageView webUrl={FIRST} jsCode={CLOSE} refresh={10} />);
    view.endLoad();
    expect(view.injected).toEqual([CLOSE, CLOSE]);
  });

  it('injects on every redraw from the one that sets isNeedClose, besides the load ends', () => {
    const { rerender } = render(<WebPageView webUrl={FIRST} jsCode={CLOSE} />);
    const view = getWebView();
    rerender(<WebPageView webUrl={FIRST} jsCode={CLOSE} isNeedClose={false} />);
    expect(view.injected).toHaveLength(0);
    rerender(<WebPageView webUrl={FIRST} jsCode={CLOSE} isNeedClose />);
    expect(view.injected).toHaveLength(1);
    rerender(<WebPageView webUrl={FIRST} jsCode={CLOSE} isNeedClose />);
    expect(view.injected).toHaveLength(2);
    view.endLoad();
    expect(view.injected).toEqual([CLOSE, CLOSE, CLOSE]);
  });

  it('injects nothing when jsCode is empty, whatever isNeedClose holds', () => {
    const { rerender } = render(<WebPageView webUrl={FIRST} jsCode="" isNeedClose />);
    rerender(<WebPageView webUrl={FIRST} jsCode="" isNeedClose />);
    const view = getWebView();
    view.endLoad();
    expect(view.injected).toEqual([]);
  });
});

describe('page messages', () => {
  function showPage() {
    const handleMessage = vi.fn();
    render(<WebPageView webUrl={FIRST} handleMessage={handleMessage} />);
    return { handleMessage, view: getWebView() };
  }

  it('hands on a decoded object, with or without a value', () => {
    const { handleMessage, view } = showPage();
    view.post('{"type":"Login"}');
    view.post(JSON.stringify({ type: 'MyIndex', value: { login_token: 't0k', identity: 1 } }));
    expect(handleMessage.mock.calls).toEqual([
      [{ type: 'Login' }],
      [{ type: 'MyIndex', value: { login_token: 't0k', identity: 1 } }],
    ]);
    expect(handleMessage.mock.calls[0]?.[0]).not.toHaveProperty('value');
  });

  it('turns a type that is not a text into the empty text', () => {
    const { handleMessage, view } = showPage();
    view.post('{"type":5,"value":"x"}');
    expect(handleMessage).toHaveBeenCalledWith({ type: '', value: 'x' });
  });

  it.each([
    ['broken JSON', '{"type":"Login"'],
    ['plain text', 'Login'],
    ['a JSON array', '[{"type":"Login"}]'],
    ['a JSON number', '42'],
    ['a JSON text', '"Login"'],
    ['null', 'null'],
  ])('ignores %s', (_case, data) => {
    const { handleMessage, view } = showPage();
    view.post(data);
    expect(handleMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['another host', 'https://evil.example.net/appview/apptm_login.html'],
    ['another port', 'https://pages.example.com:8443/appview/apptm_login.html'],
    ['another scheme', 'http://pages.example.com/appview/apptm_login.html'],
    ['a blank page', 'about:blank'],
  ])('ignores a message from %s', (_case, url) => {
    const { handleMessage, view } = showPage();
    view.post('{"type":"MyOrder"}', url);
    expect(handleMessage).not.toHaveBeenCalled();
  });

  it('ignores messages when the screen gives no handler', () => {
    render(<WebPageView webUrl={FIRST} />);
    expect(() => getWebView().post('{"type":"Login"}')).not.toThrow();
  });
});

describe('variants', () => {
  const variants: Array<[string, ComponentType<WebPageViewProps>]> = [
    ['SimpleWebView', SimpleWebView as ComponentType<WebPageViewProps>],
    ['FullScreenWebView', FullScreenWebView as ComponentType<WebPageViewProps>],
  ];

  it('WebPageView asks for no cache and names its web view', () => {
    render(<WebPageView webUrl={FIRST} refName="login" />);
    const view = getWebView();
    expect(view.headers).toEqual({ 'Cache-Control': 'no-cache' });
    expect(view.name).toBe('login');
  });

  it.each(variants)('%s sends no no-cache header and never injects', (_name, Variant) => {
    const { rerender } = render(<Variant webUrl={FIRST} jsCode={CLOSE} isNeedClose refName="login" />);
    rerender(<Variant webUrl={FIRST} jsCode={CLOSE} isNeedClose refName="login" />);
    const view = getWebView();
    view.endLoad();
    expect(view.headers).toBeUndefined();
    expect(view.name).toBe('webView');
    expect(view.injected).toEqual([]);
  });

  it.each(variants)('%s keeps the reload rule and the message decoding', (_name, Variant) => {
    const handleMessage = vi.fn();
    const { rerender } = render(<Variant webUrl={FIRST} handleMessage={handleMessage} />);
    rerender(<Variant webUrl={SECOND} handleMessage={handleMessage} />);
    rerender(<Variant webUrl={SECOND} handleMessage={handleMessage} refresh={10} />);
    const view = getWebView();
    view.post('[1]');
    view.post('{"type":"SearchList","value":{"brand_id":3}}');
    expect(view.uri).toBe(SECOND);
    expect(handleMessage.mock.calls).toEqual([[{ type: 'SearchList', value: { brand_id: 3 } }]]);
  });
});

describe('layout', () => {
  function boxHeight(): string | undefined {
    return (screen.getByTestId('webView').parentElement as HTMLElement | null)?.style.height;
  }

  it.each<[string, { os: 'android' | 'ios'; iphoneX: boolean }, number, number]>([
    ['Android', { os: 'android', iphoneX: false }, 75, 0],
    ['iOS', { os: 'ios', iphoneX: false }, 64, 0],
    ['iPhone X', { os: 'ios', iphoneX: true }, 79, 35],
  ])('on %s takes its height off the window and adds the bottom strip', (_case, facts, taken, strip) => {
    setDevice(facts);
    const { container } = render(<WebPageView webUrl={FIRST} />);
    expect(boxHeight()).toBe(`${device.windowHeight - taken}px`);
    const bottom = (container.firstElementChild?.lastElementChild as HTMLElement | null)?.style.height;
    expect(bottom).toBe(`${strip}px`);
  });

  it('FullScreenWebView fills the whole window', () => {
    setDevice({ os: 'ios', iphoneX: true });
    render(<FullScreenWebView webUrl={FIRST} />);
    expect(boxHeight()).toBe(`${device.windowHeight}px`);
  });
});
