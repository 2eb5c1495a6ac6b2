/*
 * Opens the member-grade, feedback and chat pages in a started app and checks what their web views
 * are given. The server has no answers scripted, since the checks concern addresses, headers, view
 * settings and navigation. Messages are posted as the loaded page would send them, and the current
 * route afterwards tells whether the screen listened. Everything goes through open(), which
 * settles before returning, so the web view can be read at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import { customerServiceChatUrl } from '../../config';
import { webPageUrls } from '../../shell/webPageUrls';

/**
 * The default key applies only when loginToken is undefined, so an empty string stays empty and
 * opens the page without a key. The cast lets the route be plain text, as the tables need.
 */
async function open(route: string, params?: object, { loginToken = 'k1', os, iphoneX }: { loginToken?: string; os?: 'android' | 'ios'; iphoneX?: boolean } = {}): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken, loginType: 0, server: new FakeServer(), os, iphoneX });
  act(() => (app.navigation as unknown as ScreenNavigation).navigate(route, params));
  await app.settle();
  return app;
}

describe('member-grade and feedback pages', () => {
  // Without params the grade falls back to 1 and the rest is empty. In the full row the picture
  // address keeps its colon and slashes and only the blank becomes %20, whereas 3000&x=1 has & and
  // = escaped too, so it cannot add a parameter x.
  it.each([
    [undefined, '?vipGrade=1&vipGrouth=&userImg=&nextGrouthValue='],
    [{ vipGrade: '3', vipGrouth: '1200', userImg: 'http://img.example/a b.png', nextGrouthValue: '3000&x=1' }, '?vipGrade=3&vipGrouth=1200&userImg=http://img.example/a%20b.png&nextGrouthValue=3000%26x%3D1'],
  ])('VipGrade %j asks for its page without a key', async (params, query) => {
    const app = await open('VipGrade', params);
    expect(screen.getByRole('heading').textContent).toBe('会员等级权益');
    expect(app.webView(webPageUrls.apptm_vip_grade).uri).toBe(`${webPageUrls.apptm_vip_grade}${query}`);
  });

  it.each([
    ['k&1', '?key=k%261'],
    ['', '?key='],
  ])('FeedBack with the key "%s" asks for %s', async (loginToken, query) => {
    const app = await open('FeedBack', undefined, { loginToken });
    expect(screen.getByRole('heading').textContent).toBe('意见反馈');
    expect(app.webView(webPageUrls.apptm_feedback).uri).toBe(`${webPageUrls.apptm_feedback}${query}`);
  });

  it('the grade page opens the rules by message; the rules page ignores its messages', async () => {
    const app = await open('VipGrade', { vipGrade: '2', vipGrouth: '', userImg: '', nextGrouthValue: '' });
    await app.post(webPageUrls.apptm_vip_grade, { type: 'VipGradeExplain' });
    expect(app.currentRouteName()).toBe('VipGradeExplain');
    expect(screen.getByRole('heading').textContent).toBe('规则说明');
    expect(app.webView(webPageUrls.apptm_vip_explain).uri).toBe(webPageUrls.apptm_vip_explain);
    // The feedback page obeys this very message, so staying here shows that the rules page does
    // not act on it.
    await app.post(webPageUrls.apptm_vip_explain, { type: 'MyAccount' });
    expect(app.currentRouteName()).toBe('VipGradeExplain');
  });

  it('the feedback page opens the wallet by message', async () => {
    const app = await open('FeedBack');
    await app.post(webPageUrls.apptm_feedback, { type: 'MyAccount' });
    expect(app.currentRouteName()).toBe('MyAccount');
  });
});

describe('customer-service chat', () => {
  it('loads the setting unchanged, without cache, scripts on, and no handlers; the loading picture until the load ends', async () => {
    // A key is given on purpose: the exact address below proves that it is not appended for the
    // chat.
    const app = await open('HelpServices', undefined, { loginToken: 'secret-key' });
    const view = app.webView(customerServiceChatUrl);
    expect(view.uri).toBe(customerServiceChatUrl);
    expect(view.uri).toMatch(/\/code\/client\/[0-9a-f]{33}\/1$/);
    expect(view.headers).toEqual({ 'Cache-Control': 'no-cache' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    expect(view.props.scalesPageToFit).toBe(true);
    expect(view.props.onMessage).toBeUndefined();
    expect(view.injected).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
    // A function, because the pictures must be counted afresh after the load ends.
    const loading = () => document.querySelectorAll('img[src*="load"]').length;
    expect(loading()).toBeGreaterThan(0);
    act(() => view.endLoad());
    expect(loading()).toBe(0);
    // With no onMessage handler a posted message has nowhere to go, so the route must not change.
    await app.post(customerServiceChatUrl, { type: 'HomeIndex' });
    expect(app.currentRouteName()).toBe('HelpServices');
  });

  it('the back arrow leaves; opening again loads a fresh page', async () => {
    const app = await open('HelpServices');
    const first = app.webView(customerServiceChatUrl);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).not.toBe('HelpServices');
    // The handle outlives its view, so it can still report that leaving unmounted the page.
    expect(first.mounted).toBe(false);
    act(() => app.navigation.navigate('HelpServices'));
    await app.settle();
    const second = app.webView(customerServiceChatUrl);
    // A new id with a single load means a second view was created, not the first one shown again
    // or reloaded.
    expect(second.id).not.toBe(first.id);
    expect(second.loads).toBe(1);
  });

  it.each([
    ['ios', false, 20],
    ['ios', true, 35],
    ['android', false, 0],
  ] as const)('the band on %s (iPhone X %s) is %i points', async (os, iphoneX, height) => {
    const { chatBandHeight } = await import('./HelpServices');
    await open('HelpServices', undefined, { os, iphoneX });
    // chatBandHeight takes no arguments and depends on the platform that open() has set up, so it
    // is called only after the app has started.
    expect(chatBandHeight()).toBe(height);
  });
});
