/*
 * Opens the recruitment screen in the running app and checks its fixed content, the way to the
 * supplier application, both back buttons and the fading title bar. Each test opens its own app,
 * with login options where they matter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { scrollView } from '../../platform/testing/scrollDriver';

// The fade test fakes the clock; restoring it here works even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

async function openRecruitment(options: { loginToken?: string; loginType?: number } = {}): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, ...options });
  act(() => app.navigation.navigate('RecruitSuppliers'));
  await app.settle();
  // Stops at once if the screen was not reached, so later checks cannot pass or fail on another
  // screen.
  expect(app.currentRouteName()).toBe('RecruitSuppliers');
  return app;
}

/**
 * Computed styles are text, so opacities are compared as "0.5" and not as numbers.
 */
function titleBarOpacity(): string {
  return getComputedStyle(screen.getByTestId('recruit-title-bar')).opacity;
}

describe('the recruitment page', () => {
  it('shows its sections, the 36 logos in order and sends no request', async () => {
    const app = await openRecruitment();
    const before = app.server.requests.length;
    for (const text of ['招募标准', '入驻权益', '入驻流程', '已入驻商户—部分展示', '6. 专业的开店指导', '4 商城开店']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const logos = Array.from({ length: 36 }, (_, i) => screen.getByTestId(`recruit-logo-${i + 1}`));
    // Takes the number out of each drawn file name. The order must be numeric: sorted as text,
    // logo10 would come before logo2.
    const numbers = logos.map((logo) => /logo(\d+)\.png/.exec(logo.outerHTML)?.[1]);
    expect(numbers).toEqual(Array.from({ length: 36 }, (_, i) => String(i + 1)));
    expect(app.server.requests.length).toBe(before);
  });

  it.each([
    { who: 'a logged-in buyer', options: { loginToken: 'k-1', loginType: 0 } },
    { who: 'a logged-in supplier', options: { loginToken: 'k-2', loginType: 1 } },
  ])('"立即入驻" tells $who that they are registered and stays', async ({ options }) => {
    const app = await openRecruitment(options);
    fireEvent.click(screen.getByRole('button', { name: '立即入驻' }));
    await app.settle();
    expect(app.toasts()).toContain('您已经注册过分销商了');
    expect(app.currentRouteName()).toBe('RecruitSuppliers');
  });

  it('"立即入驻" takes a visitor to the supplier application', async () => {
    const app = await openRecruitment();
    fireEvent.click(screen.getByRole('button', { name: '立即入驻' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierRegister');
    expect(app.toasts()).not.toContain('您已经注册过分销商了');
  });

  it('both back buttons go back one screen', async () => {
    // Both buttons have the same name and are told apart by place. A press leaves the screen, so
    // each needs a fresh app, and the first is unmounted before the second opens.
    for (const index of [0, 1]) {
      const app = await openRecruitment();
      const backs = screen.getAllByRole('button', { name: '返回' });
      expect(backs).toHaveLength(2);
      fireEvent.click(backs[index] as HTMLElement);
      await app.settle();
      expect(app.stackNames()).toEqual(['Tab']);
      app.unmount();
    }
  });

  it('the solid title bar fades in over the first 64 points of scrolling and out again at the top', async () => {
    await openRecruitment();
    // Faked only after opening, so opening and settling run on the clock the harness uses.
    vi.useFakeTimers();
    const page = screen.getByTestId('recruit-page');
    const seen: string[] = [];
    // Opacity is the offset divided by 64 and kept between 0 and 1: 16 gives 0.25, 32 gives 0.5,
    // 200 stays at 1, and the overscroll of -20 stays at 0.
    for (const y of [0, 32, 64, 200, 16, 0, -20]) {
      act(() => scrollView(page, { y }));
      seen.push(titleBarOpacity());
      await act(async () => {
        await vi.advanceTimersByTimeAsync(300);
      });
    }
    expect(seen).toEqual(['0', '0.5', '1', '1', '0.25', '0', '0']);
  });
});
