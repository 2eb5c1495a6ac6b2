/*
 * Runs real timed animations on `Animated.Value`s and checks their end values, the order of
 * callbacks and the `finished` flag. Each run is awaited through the callback given to `start`, so
 * a test goes on only once the animation has ended or been stopped. The durations are kept short
 * because they pass in real time.
 */
import { describe, expect, it } from 'vitest';
import animatedTiming from './animatedTiming';

// The browser build's own timing and sequence (tests otherwise run the library's mock).

type Result = { finished: boolean };
const { Value, timing, sequence } = animatedTiming;
type TimingConfig = Parameters<typeof timing>[1];

/** A config with the library's `onComplete`, which its typings leave out. */
function withOnComplete(config: TimingConfig, onComplete: () => void): TimingConfig {
  return { ...config, onComplete } as TimingConfig;
}

function run(animation: { start: (callback?: (result: Result) => void) => void }): Promise<Result> {
  return new Promise((resolve) => animation.start(resolve));
}

describe('the browser build animations', () => {
  it('runs a value to its target, calling onComplete before the caller', async () => {
    const value = new Value(0);
    const calls: string[] = [];
    const result = await new Promise<Result>((resolve) =>
      timing(value, withOnComplete({ toValue: 10, duration: 30, useNativeDriver: false }, () => calls.push('onComplete'))).start((ended: Result) => {
        calls.push('caller');
        resolve(ended);
      }),
    );
    expect(result.finished).toBe(true);
    // `__getValue` is missing from the typings, hence the cast.
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(10);
    expect(calls).toEqual(['onComplete', 'caller']);
  });

  it('runs a sequence in order, and a stopped sequence reports it did not finish and starts no later step', async () => {
    const value = new Value(0);
    const seen: number[] = [];
    value.addListener(({ value: now }: { value: number }) => seen.push(now));
    const whole = sequence([
      timing(value, { toValue: 5, duration: 20, useNativeDriver: false }),
      timing(value, { toValue: -5, duration: 20, useNativeDriver: false }),
    ]);
    expect((await run(whole)).finished).toBe(true);
    expect(seen.at(-1)).toBe(-5);
    // A peak of exactly 5 shows that the first step reached its target before the second took the
    // value down to -5.
    expect(Math.max(...seen)).toBe(5);

    const stopped = sequence([
      timing(value, { toValue: 100, duration: 1000, useNativeDriver: false }),
      timing(value, { toValue: 200, duration: 20, useNativeDriver: false }),
    ]);
    const ended = run(stopped);
    // Stopping right after the start ends the first step with `finished: false`, which the
    // sequence hands on instead of starting the step to 200. `seen` still holds the 5 from the run
    // above, so the peak stays under 100.
    stopped.stop();
    expect((await ended).finished).toBe(false);
    expect(Math.max(...seen)).toBeLessThan(100);
    expect((await run(sequence([]))).finished).toBe(true);
  });

  it('refuses what it leaves out rather than running it wrongly', () => {
    // The check is in `timing` itself, so it throws before any `start`.
    expect(() => timing(new Value(0), { toValue: new Value(1), duration: 10, useNativeDriver: false })).toThrow(/one Animated.Value to a number/);
  });
});
