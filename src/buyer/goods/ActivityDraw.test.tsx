/*
 * Drives the lucky-draw pages inside a started app and checks the web addresses they load, the
 * status bar, and the screens their messages lead to. Each test begins with openDraw, which lands
 * on the activity page; the draw page is then reached by posting a message from there. Results are
 * read from route names, the stack, and the web view's uri and loads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { statusBarState } from '../../platform/statusBar';
import { appGlobals } from '../../shell/appGlobals';
import type { RootParamList } from '../../shell/RootParamList';
import { webPageUrls } from '../../shell/webPageUrls';

/**
 * Both addresses are looked up at each call, so a test compares with the table as it stands then,
 * not as it stood on import.
 */
const HOME_PAGE = () => webPageUrls.apptm_activity_Draw;
const DRAW_PAGE = () => webPageUrls.apptm_activity_Drawdls;

/**
 * The login token has to go in before the navigation, because the page builds its address once,
 * when it is created.
 */
async function openDraw(params: RootParamList['ActivityDraw'], loginToken?: string): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken });
  act(() => app.navigation.navigate('ActivityDraw', params));
  await app.settle();
  return app;
}

describe('lucky-draw pages: addresses', () => {
  it.each([
    { params: undefined, loginToken: undefined, query: '?key=&act_id=' },
    { params: { act_id: 5 }, loginToken: 'k1', query: '?key=k1&act_id=5' },
    { params: { act_id: '8' }, loginToken: 'k1', query: '?key=k1&act_id=8' },
  ])('the activity page with $params and key $loginToken ends in $query', async ({ params, loginToken, query }) => {
    const app = await openDraw(params, loginToken);
    expect(app.webView(HOME_PAGE()).uri).toBe(`${HOME_PAGE()}${query}`);
  });

  it('keeps the address it was created with when the login changes', async () => {
    const app = await openDraw({ act_id: 3 });
    // Both inputs of the address change here, the key to k9 and the activity to 4, and neither may
    // reach the page.
    appGlobals.loginToken = 'k9';
    act(() => app.navigation.navigate('ActivityDraw', { act_id: 4 }));
    await app.settle();
    const page = app.webView(HOME_PAGE());
    expect(page.uri).toBe(`${HOME_PAGE()}?key=&act_id=3`);
    expect(page.loads).toBe(1);
  });

  it('lets the page run under a see-through status bar', async () => {
    await openDraw({ act_id: 1 });
    expect(statusBarState).toMatchObject({ translucent: true, backgroundColor: 'transparent', barStyle: 'dark-content' });
  });
});

describe('lucky-draw pages: messages', () => {
  // MyIndex is a type the page has no branch for, so the route stays where it was.
  it.each([
    { type: 'Login', opens: 'Login' },
    { type: 'HomeIndex', opens: 'HomeIndex' },
    { type: 'MyIndex', opens: 'ActivityDraw' },
  ])('the activity page posting $type leads to $opens', async ({ type, opens }) => {
    const app = await openDraw({ act_id: 1 }, 'k1');
    await app.post(HOME_PAGE(), { type });
    expect(app.currentRouteName()).toBe(opens);
  });

  it('"ActivityDrawDtl" opens the draw page of that activity on top; back returns to the activity page as it was', async () => {
    const app = await openDraw({ act_id: 1 }, 'k1');
    const activity = app.webView(HOME_PAGE());
    await app.post(HOME_PAGE(), { type: 'ActivityDrawDtl', value: 12 });
    expect(app.stackNames()).toEqual(['Tab', 'ActivityDraw', 'ActivityDrawDtl']);
    expect(app.webView(DRAW_PAGE()).uri).toBe(`${DRAW_PAGE()}?key=k1&act_id=12`);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('ActivityDraw');
    expect(activity.loads).toBe(1);
  });

  it('the draw page acts on "Login" only', async () => {
    const app = await openDraw({ act_id: 1 });
    await app.post(HOME_PAGE(), { type: 'ActivityDrawDtl', value: '12' });
    // The activity page acts on both of these types, the draw page on neither. Login comes last
    // because it leaves the page.
    for (const type of ['HomeIndex', 'ActivityDrawDtl']) {
      await app.post(DRAW_PAGE(), { type, value: 3 });
      expect(app.currentRouteName()).toBe('ActivityDrawDtl');
    }
    await app.post(DRAW_PAGE(), { type: 'Login' });
    expect(app.currentRouteName()).toBe('Login');
  });
});
