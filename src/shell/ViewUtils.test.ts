import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '../../test/harness';
import { currentToasts, resetToasts } from '../platform/toast';
import { ViewUtils } from './ViewUtils';

/**
 * Fresh spies for each call, so counts from one test cannot reach another.
 */
function fakeNavigation() {
  return { navigate: vi.fn(), goBack: vi.fn(), replace: vi.fn(), dispatch: vi.fn() };
}

afterEach(() => {
  resetToasts();
  vi.useRealTimers();
});

describe('desensitization', () => {
  // The head is a count from the start and the tail a negative count from the end. For 11 digits
  // with 3 and -4, 11 - 7 = 4 characters are masked; a 7-digit text has none left to mask, and
  // shorter ones come back unchanged.
  it.each([
    ['an 11-digit phone', '13812345678', 3, -4, '138****5678'],
    ['a phone sent as a number', 13812345678, 3, -4, '138****5678'],
    ['a 7-digit text', '1234567', 3, -4, '1234567'],
    ['a text shorter than head and tail', '12345', 3, -4, '12345'],
    ['the empty text', '', 3, -4, ''],
    ['other widths', '6222020200112233', 4, -4, '6222********2233'],
  ])('%s', (_case, text, head, tail, masked) => {
    expect(ViewUtils.desensitization(text, head, tail)).toBe(masked);
  });
});

describe('goDetailPageNew', () => {
  it('opens the route named by type, without parameters', () => {
    const navigation = fakeNavigation();
    ViewUtils.goDetailPageNew(navigation, { type: 'MyOrder', value: { order_id: 7 } });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list shows that the message's `value` is not passed on.
    expect(navigation.navigate.mock.calls[0]).toEqual(['MyOrder']);
  });

  it.each([
    ['the return-and-refund close', { type: 'goReturnRefundListColseCur', value: 1 }],
    ['an empty type', { type: '' }],
    ['no type', { value: 'MyOrder' }],
    ['a type that is not a text', { type: 5 }],
    ['no message', undefined],
  ])('does nothing for %s', (_case, message) => {
    const navigation = fakeNavigation();
    // All four spies are checked, so a fallback such as going back would fail here too.
    expect(() => ViewUtils.goDetailPageNew(navigation, message)).not.toThrow();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('navigation helpers', () => {
  it('navDetailPage opens a named route and ignores the empty name', () => {
    const navigation = fakeNavigation();
    ViewUtils.navDetailPage(navigation);
    ViewUtils.navDetailPage(navigation, '');
    ViewUtils.navDetailPage(navigation, 'LoginCode');
    expect(navigation.navigate.mock.calls).toEqual([['LoginCode']]);
  });

  it('appHeaderLeftEvent goes back one screen, to the one below, keeping the rest of the stack', async () => {
    // Starts on the tabs, so two pushes make a stack of three and each step back must remove
    // exactly one.
    const app = await startApp({ isOpen: true });
    act(() => app.navigation.navigate('Search'));
    act(() => app.navigation.navigate('GoodsDetail', { id: 7 }));
    act(() => ViewUtils.appHeaderLeftEvent(app.navigation));
    expect(app.stackNames()).toEqual(['Tab', 'Search']);
    expect(app.currentRouteName()).toBe('Search');
    act(() => ViewUtils.appHeaderLeftEvent(app.navigation));
    expect(app.stackNames()).toEqual(['Tab']);
    expect(app.currentRouteName()).toBe('HomeIndex');
    await app.settle();
  });
});

describe('apptmToastTip', () => {
  it('shows white on black in the centre, each toast for its own 2 s', () => {
    vi.useFakeTimers();
    ViewUtils.apptmToastTip('保存成功');
    // The second toast starts at 1500 ms. The first ends at 2000 and the second at 3500, so the
    // later one neither replaces nor prolongs the earlier.
    vi.advanceTimersByTime(1500);
    ViewUtils.apptmToastTip('网络错误');
    expect(currentToasts()).toMatchObject([
      { text: '保存成功', position: 'center', shadow: false, textColor: '#ffffff', backgroundColor: 'rgba(0,0,0,1)' },
      { text: '网络错误' },
    ]);
    vi.advanceTimersByTime(500);
    expect(currentToasts().map((toast) => toast.text)).toEqual(['网络错误']);
    vi.advanceTimersByTime(1500);
    expect(currentToasts()).toEqual([]);
  });
});
