/*
 * These tests render the component with a recording host in place of the real web view, so each
 * test can read the page and props it was handed and then act as the web view itself: lay out
 * content, end the load or post a message. A reported height travels back through the component's
 * message handler into its state, which sets the view's height and drops the top padding. Fake
 * timers control the wait between load and measurement.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWebViewHost } from '../platform/WebView';
import { getWebView, recordingWebViewHost, resetRecordingWebViews } from '../platform/testing/recordingWebViewHost';
import { AutoHeightHtmlView } from './AutoHeightHtmlView';

/**
 * The script tag is expected to stay in the page's markup; it is the `javaScriptEnabled` prop that
 * keeps it from running.
 */
const FRAGMENT = '<p style="padding:9px">说明</p><img src="/appview/img/goods1.svg"><script>alert(1)</script>';

/**
 * The test id sits on the web view, while the top padding belongs to the View around it, hence the
 * parent.
 */
function box(): HTMLElement {
  return screen.getByTestId('detail').parentElement as HTMLElement;
}

/**
 * Running the timers inside `act` applies the state updates they cause before the next expectation
 * reads the DOM.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetRecordingWebViews();
  setWebViewHost(recordingWebViewHost);
});

afterEach(() => {
  setWebViewHost(null);
  vi.useRealTimers();
});

describe('AutoHeightHtmlView', () => {
  it('shows the fragment unchanged in its block, with scripts off and the layout rules first', () => {
    render(<AutoHeightHtmlView testID="detail" html={FRAGMENT} layout="picture" width={375} />);
    const view = getWebView();
    expect(view.html).toContain(`<div class="tour_product_explain" id="content">${FRAGMENT}</div>`);
    // The dot does not match a line break, so this also needs the style block and the body tag to
    // be on one line, in that order.
    expect(view.html).toMatch(/<style>.*img\{width:100% !important;float:left !important;\}.*<\/style>.*<body>/);
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.reportHeight).toBe(true);
  });

  // A refused address costs the tag only that attribute. One local entry drops a whole `srcset`,
  // its https entry included, and the space before `data:` does not hide the scheme.
  it.each([
    { name: 'a file: picture', html: '<p>公告</p><img src="file:///sdcard/a.png" alt="a">', shown: '<p>公告</p><img alt="a">' },
    { name: 'a data: picture', html: '<img src=" data:image/png;base64,AAAA">', shown: '<img>' },
    { name: 'a picture set with one local address', html: '<picture><source srcset="https://cdn.example/a.png 1x, file:///b.png 2x"><img src="https://cdn.example/a.png"></picture>', shown: '<picture><source><img src="https://cdn.example/a.png"></picture>' },
    { name: 'http(s) and relative pictures', html: '<img src="http://cdn.example/a.png" srcset="https://cdn.example/a.png 1x,https://cdn.example/b.png 2x"><img src="/appview/img/b.png">', shown: '<img src="http://cdn.example/a.png" srcset="https://cdn.example/a.png 1x,https://cdn.example/b.png 2x"><img src="/appview/img/b.png">' },
  ])('shows $name only from http(s)', ({ html, shown }) => {
    render(<AutoHeightHtmlView testID="detail" html={html} layout="text" width={375} />);
    expect(getWebView().html).toContain(`<div class="tour_product_explain" id="content">${shown}</div>`);
  });

  it('takes the height measured 300 ms after the load, and again when late pictures grow the page', async () => {
    render(<AutoHeightHtmlView testID="detail" html={FRAGMENT} layout="picture" width={375} initialTopPadding={120} />);
    const view = getWebView();
    expect(screen.getByTestId('detail').style.height).toBe('0px');
    expect(box().style.paddingTop).toBe('120px');

    // The text is laid out as the load ends; the pictures come later.
    view.layOut(180);
    view.endLoad();
    // 299 ms leaves the height at 0; one more millisecond reaches 300 and brings the 180.
    await advance(299);
    expect(screen.getByTestId('detail').style.height).toBe('0px');
    await advance(1);
    expect(screen.getByTestId('detail').style.height).toBe('180px');
    expect(box().style.paddingTop).toBe('0px');

    act(() => view.layOut(960));
    expect(screen.getByTestId('detail').style.height).toBe('960px');
  });

  it('ignores other messages, texts that are not JSON and heights that are not above 0', () => {
    render(<AutoHeightHtmlView testID="detail" html="<p>x</p>" layout="text" width={300} />);
    const view = getWebView();
    // In turn: undecodable text, another type, a zero height, and "x", which `Number` turns into
    // NaN.
    for (const data of ['not json', '{"type":"other","height":50}', '{"type":"setHeight","height":0}', '{"type":"setHeight","height":"x"}']) {
      view.post(data);
    }
    expect(screen.getByTestId('detail').style.height).toBe('0px');
    // A numeric string counts, because the height goes through `Number`: "75" becomes 75.
    view.post('{"type":"setHeight","height":"75"}');
    expect(screen.getByTestId('detail').style.height).toBe('75px');
  });
});
