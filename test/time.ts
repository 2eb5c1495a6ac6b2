import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Runs each test of the calling file on Vitest's fake clock, and puts the real one back after it. */
export function installFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Moves the fake clock on by `ms` inside act, so that what falls due is drawn before the test looks. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
