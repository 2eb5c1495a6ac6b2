/*
 * Checks the scroll rule apart from the button that obeys it. The rule is a pure function of the
 * offset and the previous state, so plain numbers are fed to it, for both the hysteresis and the
 * designUnits rule. The button is then switched through its visible prop alone, with no scrolling
 * involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { px } from '../platform/device';
import { GoTopButton, showGotop } from './GoTopButton';

describe('showGotop', () => {
  it('follows the 100-point rule with its hysteresis through a run of scroll events', () => {
    const run = [
      { offset: 0, shown: false },
      { offset: 100, shown: false },
      { offset: 100.5, shown: true },
      { offset: 150, shown: true },
      { offset: 120, shown: true },
      { offset: 100, shown: true },
      { offset: 99.5, shown: false },
      { offset: 90, shown: false },
      { offset: 100, shown: false },
      { offset: -30, shown: false },
    ];
    let shown = false;
    // The assignment inside the callback hands each result to the next call. That makes the
    // repeated offset of exactly 100 meaningful: after 120 it stays shown, after 90 it stays
    // hidden.
    const seen = run.map(({ offset }) => (shown = showGotop('hysteresis', offset, shown)));
    expect(seen).toEqual(run.map((step) => step.shown));
  });

  it.each([
    { units: 399, before: true, shown: false },
    { units: 400, before: true, shown: false },
    { units: 401, before: false, shown: true },
    { units: 150, before: true, shown: false },
  ])('shows at $units design units: $shown, whatever it was', ({ units, before, shown }) => {
    // In each row the earlier state is the opposite of the expected one, so a rule that merely
    // kept its state would fail.
    expect(showGotop('designUnits', px(units), before)).toBe(shown);
  });

  it('counts the 100 in points and the 400 in design units', () => {
    // The test window is 375 points wide: 400 design units are 200 points.
    expect(px(400)).toBe(200);
    // 150 points lie between the two limits, 100 and 200, so the two rules must disagree here.
    expect(showGotop('hysteresis', 150, false)).toBe(true);
    expect(showGotop('designUnits', 150, false)).toBe(false);
    expect(showGotop('designUnits', 201, false)).toBe(true);
  });
});

describe('GoTopButton', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the picture only while visible and scrolls to the top when pressed', () => {
    const onPress = vi.fn();
    const { rerender } = render(<GoTopButton visible={false} onPress={onPress} />);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();

    rerender(<GoTopButton visible onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});
