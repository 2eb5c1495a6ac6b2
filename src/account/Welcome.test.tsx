/*
 * Checks the start screen under a fake clock: which tab bar opens, when the pictures turn and
 * whether the timer is cleaned up. Time moves only through advance, so the 12 s wait can be tested
 * to the millisecond. A start without isOpen is a first run; a start with it must skip the
 * pictures.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '../../test/harness';
import { advance, installFakeClock } from '../../test/time';

installFakeClock();

/** The number of the introduction picture the pager shows. */
function shownPicture(): number {
  // Keeps the numbers whose nearest marked ancestor has aria-current "true"; the check below fails
  // if none or several are current.
  const numbers = [1, 2, 3, 4].filter(
    (number) => screen.getByLabelText(`welcome${number}`).closest('[aria-current]')?.getAttribute('aria-current') === 'true',
  );
  expect(numbers).toHaveLength(1);
  return numbers[0] ?? 0;
}

const pictures = () => ['welcome1', 'welcome2', 'welcome3', 'welcome4'].map((label) => screen.queryByLabelText(label));

describe('Welcome', () => {
  it('on a first run shows the four pictures, then opens the buyer tab bar after 12000 ms', async () => {
    const app = await startApp();
    expect(pictures().every(Boolean)).toBe(true);
    // One millisecond short of the wait, so leaving too early fails here and leaving late fails
    // after the next step.
    await advance(11_999);
    expect(app.currentRouteName()).toBe('Welcome');
    await advance(1);
    expect(app.stackNames()).toEqual(['Tab']);
    expect(screen.getByRole('tab', { name: '商城' })).toBeTruthy();
  });

  it('turns to the next picture every 3 s and stops on the fourth', async () => {
    const app = await startApp();
    const shown: number[] = [shownPicture()];
    for (let second = 1; second <= 11; second += 1) {
      await advance(1_000);
      shown.push(shownPicture());
    }
    // One sample at the start and one after each second: the entry at index 3 is the first to show
    // picture 2, and index 9 the first to show picture 4.
    expect(shown).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4]);
    // Nothing turns the pager any more: the one timer left is the one that goes on at 12 s.
    expect(vi.getTimerCount()).toBe(1);
    await advance(1_000);
    expect(app.stackNames()).toEqual(['Tab']);
  });

  it('goes on at once when the fourth picture is tapped, and the timer does not fire later', async () => {
    const app = await startApp();
    await advance(9_000);
    fireEvent.click(screen.getByLabelText('welcome4'));
    await app.settle();
    expect(app.currentRouteName()).toBe('HomeIndex');
    act(() => app.navigation.navigate('Search'));
    // 9 s and 5 s make 14 s, past the 12 s mark; a timer still alive would have replaced Search.
    await advance(5_000);
    expect(app.currentRouteName()).toBe('Search');
    expect(app.stackNames()).toEqual(['Tab', 'Search']);
  });

  // The supplier code counts as text or number; the other values open the buyer tab bar.
  it.each([
    { loginType: 1, opens: 'TabSupplier' },
    { loginType: '1', opens: 'TabSupplier' },
    { loginType: 0, opens: 'Tab' },
    { loginType: '', opens: 'Tab' },
  ])('with isOpen stored and loginType $loginType opens $opens without the pictures', async ({ loginType, opens }) => {
    const app = await startApp({ isOpen: true, loginType });
    expect(pictures().some(Boolean)).toBe(false);
    expect(app.stackNames()).toEqual([opens]);
  });

  it('clears its timer when destroyed before 12 seconds', async () => {
    const app = await startApp();
    app.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
