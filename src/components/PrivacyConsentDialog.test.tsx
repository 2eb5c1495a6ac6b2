/*
 * Drives the consent dialog over an app started by the harness. A case opens the dialog through
 * its ref, presses something found by its visible text or label, and then checks the dialog's
 * `isOpen`, the current route, the stored value or the global. Where a press starts navigation,
 * storage or an exit, the case awaits `app.settle()` before it looks at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../test/harness';
import { appGlobals } from '../shell/appGlobals';
import type { AppNavigation } from '../shell/navigation/types';
import { PrivacyConsentDialog } from './PrivacyConsentDialog';

/** A first start (nothing accepted yet) with the dialog open over it. */
async function openDialog(): Promise<{ app: RunningApp; dialog: PrivacyConsentDialog }> {
  const app = await startApp();
  const ref = createRef<PrivacyConsentDialog>();
  render(<PrivacyConsentDialog ref={ref} navigation={app.navigation as unknown as AppNavigation} />);
  const dialog = ref.current as PrivacyConsentDialog;
  // The ref is filled by the render above, so it can't be read earlier; `act` flushes the opening
  // before the query below looks for the dialog.
  act(() => dialog.open());
  expect(screen.getByRole('dialog', { name: '隐私保护及服务协议' })).toBeTruthy();
  return { app, dialog };
}

describe('the privacy-consent dialog', () => {
  it('shows the terms with both links inside the text', async () => {
    await openDialog();
    const links = screen.getAllByRole('link').map((link) => link.textContent);
    expect(links).toEqual(['《用户协议》', '《隐私政策》']);
    expect(screen.getByRole('dialog', { name: '隐私保护及服务协议' }).textContent).toContain(
      '您可以访问、更正、删除您的个人信息。 您可阅读《用户协议》和《隐私政策》了解详细信息。如您同意，请点击“同意”开始接受我们的服务。',
    );
  });

  it.each([
    { link: '《用户协议》', opens: 'UserHttps' },
    { link: '《隐私政策》', opens: 'Privacy' },
  ])('$link closes it and opens $opens', async ({ link, opens }) => {
    const { app, dialog } = await openDialog();
    fireEvent.click(screen.getByText(link));
    await app.settle();
    expect(dialog.isOpen).toBe(false);
    expect(app.currentRouteName()).toBe(opens);
    // Following a link is not an answer: the dialog closes, but no consent is stored.
    expect(app.stored('isOpen')).toBeUndefined();
  });

  it('"同意" stores the consent, sets the global and closes', async () => {
    const { app, dialog } = await openDialog();
    fireEvent.click(screen.getByText('同意'));
    await app.settle();
    expect(app.stored('isOpen')).toBe(true);
    expect(appGlobals.isOpen).toBe(true);
    expect(dialog.isOpen).toBe(false);
  });

  it('"暂不使用" leaves the app and stores nothing', async () => {
    const { app } = await openDialog();
    fireEvent.click(screen.getByText('暂不使用'));
    await app.settle();
    expect(app.exits()).toBe(1);
    expect(app.stored('isOpen')).toBeUndefined();
    expect(appGlobals.isOpen).toBe('');
  });

  // Guards the `backdropPressToClose={false}` that the dialog hands to its sheet; without a press
  // on a link or button it has to remain open.
  it('stays open on a tap beside it', async () => {
    const { dialog } = await openDialog();
    fireEvent.click(screen.getByLabelText('遮罩'));
    expect(dialog.isOpen).toBe(true);
  });
});
