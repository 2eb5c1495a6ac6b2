/*
 * Drives the promotion tab in the running app and checks the address, load count and number of its
 * web views. One long scenario carries its state from step to step, so the order of the clicks
 * matters.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '../../shell/appGlobals';
import { webPageUrl } from '../../shell/webPageUrls';
import { SUPPLIER_KEY, openScreen, startSupplier } from '../testFixtures';

afterEach(() => {
  vi.useRealTimers();
});

describe('the promotion tab', () => {
  it('opens on the coupons; each other sub-tab opens a new view, the same tab again changes nothing; page messages are ignored', async () => {
    const app = await startSupplier();
    await openScreen(app, 'SupplierPromotion');
    const voucher = webPageUrl('apptm_supplier_voucher');
    const buygift = webPageUrl('apptm_supplier_buygift');
    expect(app.webView(voucher).uri).toBe(`${voucher}?key=${SUPPLIER_KEY}`);
    // The coupon tab is already chosen, so its view must still count a single load.
    fireEvent.click(screen.getByRole('tab', { name: '优惠券' }));
    await app.settle();
    expect(app.webView(voucher).loads).toBe(1);
    await app.post(voucher, { type: 'CouponActivity' });
    expect(app.currentRouteName()).toBe('SupplierPromotion');
    // The token changes while the coupon page is open; the next page must carry the new key, which
    // shows that the key is read when a page is opened.
    appGlobals.loginToken = 'new-key';
    fireEvent.click(screen.getByRole('tab', { name: '买赠' }));
    await app.settle();
    expect(app.webView(buygift).uri).toBe(`${buygift}?key=new-key&goodsType=1`);
    fireEvent.click(screen.getByRole('tab', { name: '组合' }));
    await app.settle();
    expect(app.webView(buygift).uri).toBe(`${buygift}?key=new-key&goodsType=2`);
    // Both addresses start with the same page, so one match proves that the goodsType=1 view was
    // unmounted and not kept behind the new one.
    expect(app.webViews().filter((view) => view.mounted && view.uri?.startsWith(buygift))).toHaveLength(1);
  });
});
