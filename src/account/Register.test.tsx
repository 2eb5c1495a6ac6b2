/*
 * Tests the two application screens and the agreement screen inside the running app. openRegister
 * walks there through Login, as a user would, and the tests then post page messages or press
 * buttons and check the route, the stack, the dialog and the web view addresses. The agreement is
 * reached both from the application page and by navigating to it directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../test/harness';
import { webPageUrls } from '../shell/webPageUrls';

const REGISTER_PAGE = () => webPageUrls.apptm_register;

/**
 * Login stays below Register in the stack, which the expected stacks in these tests rely on.
 */
async function openRegister(): Promise<RunningApp> {
  const app = await startApp({ isOpen: true });
  act(() => app.navigation.navigate('Login'));
  fireEvent.click(screen.getByText('注册'));
  await app.settle();
  expect(app.currentRouteName()).toBe('Register');
  return app;
}

describe('registration', () => {
  it('switches between the distributor and the supplier application without piling up screens', async () => {
    const app = await openRegister();
    // The view is looked up by the bare address, while its uri also carries the registration's
    // code: 1 here, 2 for suppliers.
    expect(app.webView(REGISTER_PAGE()).uri).toBe(`${REGISTER_PAGE()}?loginType=1`);
    fireEvent.click(screen.getByText('供应商注册'));
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierRegister');
    const supplierPage = app.webView(`${REGISTER_PAGE()}?loginType=2`);
    expect(supplierPage.name).toBe('supplierRegister');
    fireEvent.click(screen.getByText('分销商注册'));
    await app.settle();
    // Two switches end on the same three screens; a stack that grew would also list
    // SupplierRegister or a second Register.
    expect(app.stackNames()).toEqual(['Tab', 'Login', 'Register']);
  });

  it('confirms a submitted application in a dialog that only its button closes', async () => {
    const app = await openRegister();
    await app.post(REGISTER_PAGE(), { type: 'CheckAccount' });
    expect(screen.getByText('注册申请已提交，请耐心等待，工作人员将会在3个工作日内联系您')).toBeTruthy();
    // A tap on the backdrop must leave the dialog open, so its button is still found afterwards.
    fireEvent.click(screen.getByLabelText('遮罩'));
    expect(screen.queryByText('我知道了')).not.toBeNull();
    fireEvent.click(screen.getByText('我知道了'));
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
    expect(screen.queryByText('我知道了')).toBeNull();
  });

  it('ignores other messages of the page', async () => {
    const app = await openRegister();
    await app.post(REGISTER_PAGE(), { type: 'MyOrder', value: 1 });
    expect(app.currentRouteName()).toBe('Register');
  });
});

describe('the registration agreement', () => {
  // The code may arrive as text or as a number: '2' opens the supplier page and 1 the customer
  // page.
  it.each([
    { value: '2', page: () => webPageUrls.apptm_agree_supplier },
    { value: 1, page: () => webPageUrls.apptm_agree_customer },
  ])('the application page opens the agreement for $value', async ({ value, page }) => {
    const app = await openRegister();
    await app.post(REGISTER_PAGE(), { type: 'AgreeExplain', value });
    expect(app.currentRouteName()).toBe('AgreeExplain');
    expect(screen.getByText('Orvane用户注册协议')).toBeTruthy();
    expect(app.webView(page()).uri).toBe(page());
  });

  // Missing parameters mean the customer page, but an object whose registerType is undefined or
  // unknown shows none.
  it.each([
    { params: undefined, page: 'apptm_agree_customer' as const },
    { params: { registerType: '3' }, page: null },
    { params: { registerType: undefined }, page: null },
  ])('opened with $params shows the right page or none', async ({ params, page }) => {
    const app = await startApp({ isOpen: true });
    act(() => app.navigation.navigate('AgreeExplain', params));
    await app.settle();
    // Views that have been unmounted remain in the harness's list, so only mounted ones are
    // counted.
    const agreementViews = app.webViews().filter((view) => view.mounted && view.uri?.includes('apptm_agree'));
    expect(agreementViews.map((view) => view.uri)).toEqual(page === null ? [] : [webPageUrls[page]]);
  });
});
