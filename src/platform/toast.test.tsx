/*
 * Drives the toast overlay through `showToast` under fake timers and checks, through computed
 * opacity and presence in the DOM, when each toast fades and when it goes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_FADE_MS, ToastHost, resetToasts, showToast } from './toast';

// Under test the animation library jumps to the end of every animation, so
// these tests see when each fade starts; the browser test watches it run.

function opacity(text: string): number {
  // The animated opacity sits on the alert container, not on the text node found inside it.
  const toast = screen.getByText(text).closest('[role="alert"]');
  if (!(toast instanceof HTMLElement)) throw new Error(`no toast ${text}`);
  return Number(getComputedStyle(toast).opacity);
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetToasts();
});

afterEach(() => {
  // Runs before real timers return, so pending toast timers are cleared on the fake clock that
  // made them.
  act(() => resetToasts());
  vi.useRealTimers();
});

describe('the toast overlay', () => {
  it('shows a toast, starts fading it out in time to be gone at its 2000 ms, then removes it', async () => {
    render(<ToastHost />);
    act(() => {
      showToast('已保存');
    });
    expect(opacity('已保存')).toBe(1);
    // With a 250 ms fade this stops at 1749 ms, one short of the fade-out timer at 1750.
    await advance(2000 - TOAST_FADE_MS - 1);
    expect(opacity('已保存')).toBe(1);
    await advance(2);
    expect(opacity('已保存')).toBe(0);
    await advance(TOAST_FADE_MS - 2);
    expect(opacity('已保存')).toBe(0);
    await advance(1);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('gives two toasts in a row each their own 2000 ms and their own fade', async () => {
    render(<ToastHost />);
    act(() => {
      showToast('第一条');
    });
    await advance(1000);
    act(() => {
      showToast('第二条');
    });
    // The clock reads 1875 ms: the first toast began fading at 1750, the second is only 875 ms
    // old.
    await advance(1000 - TOAST_FADE_MS / 2);
    expect([opacity('第一条'), opacity('第二条')]).toEqual([0, 1]);
    await advance(TOAST_FADE_MS);
    expect(screen.queryByText('第一条')).toBeNull();
    // Reaches 3000 ms, exactly 2000 after the second toast appeared.
    await advance(1000 - TOAST_FADE_MS / 2);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
