/*
 * Starts the whole app, moves to the privacy policy or the user agreement, and reads what is on
 * screen. The policy must come from text held in the client, so its test compares the server's
 * request count before and after. The agreement is a web view whose page depends on the stored
 * account type.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import type { StoredValue } from '../../shell/storage';
import { webPageUrls } from '../../shell/webPageUrls';

/**
 * Settles before checking the route, so a redirect fails here and not in a later text query.
 */
async function open(route: 'Privacy' | 'UserHttps', loginType?: StoredValue): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginType });
  act(() => app.navigation.navigate(route));
  await app.settle();
  expect(app.currentRouteName()).toBe(route);
  return app;
}

describe('the privacy policy', () => {
  it('shows the fixed policy in its order without asking the server', async () => {
    const app = await startApp({ isOpen: true });
    await app.settle();
    // Counted once the home screen has settled, which keeps its own requests out of the
    // comparison.
    const asked = app.server.requests.length;
    act(() => app.navigation.navigate('Privacy'));
    await app.settle();
    expect(screen.getByText('Tamsel隐私政策')).toBeTruthy();
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // Sub-section titles open with a bracket and items with a digit, so neither matches; the slice
    // keeps the numeral and its mark, as in '一、'.
    const sections = screen.getAllByText(/^[一二三四五六七八九]、/).map((heading) => heading.textContent?.slice(0, 2));
    expect(sections).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、']);
    expect(screen.getByText(/^本声明自更新之日起生效/)).toBeTruthy();
    expect(app.server.requests.length).toBe(asked);
  });

  it('the e-mail address looks like a link but does nothing', async () => {
    const app = await open('Privacy');
    const email = screen.getByText(/@/);
    // `getByText` compares an element's own text, so this is the inner coloured span; `closest`
    // checks it and its ancestors.
    expect(email.closest('[role="link"]')).toBeNull();
    fireEvent.click(email);
    await app.settle();
    expect(app.currentRouteName()).toBe('Privacy');
  });

  it('goes back with its back arrow', async () => {
    const app = await open('Privacy');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
  });
});

describe('the user agreement', () => {
  // The number 0 and the string '0' both lead to the customer page; 1, an empty string and no
  // value lead to the supplier page.
  it.each([
    { loginType: 0, page: 'apptm_agree_customer' as const },
    { loginType: '0', page: 'apptm_agree_customer' as const },
    { loginType: 1, page: 'apptm_agree_supplier' as const },
    { loginType: '', page: 'apptm_agree_supplier' as const },
    { loginType: undefined, page: 'apptm_agree_supplier' as const },
  ])('for account type $loginType shows $page as the page table gives it', async ({ loginType, page }) => {
    const app = await open('UserHttps', loginType);
    expect(screen.getByText('用户协议')).toBeTruthy();
    const agreements = app.webViews().filter((view) => view.mounted && view.uri?.includes('apptm_agree'));
    expect(agreements.map((view) => view.uri)).toEqual([webPageUrls[page]]);
  });

  it('goes back with its back arrow', async () => {
    const app = await open('UserHttps');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
  });
});
