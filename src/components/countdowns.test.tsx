/*
 * Covers the countdown functions with fixed numbers first, then the three components under fake
 * timers. The components are rendered with a date or a number of seconds, moved on with tick() and
 * read through their text, so what is checked is the reading at each second, the single onEnd call
 * and the release of the timer. The moment NOW ties both halves together: chinaText writes dates
 * relative to it and the fake clock starts at it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DateCountDown,
  ElapsedCountUp,
  SecondsCountDown,
  dateCountDownReading,
  dayText,
  elapsedReading,
  leadingZeros,
  parseServerDateTime,
  secondsCountDownStep,
  toSeconds,
} from './countdowns';

const NOW = Date.UTC(2024, 4, 1, 2, 0, 0); // 2024-05-01 10:00:00 in China
const DAY = 86400;

/** A moment `seconds` after NOW, written as the server writes it (China time, no offset). */
function chinaText(seconds: number): string {
  // Adding eight hours makes the UTC digits of toISOString read as China time: 02:00 UTC becomes
  // "10:00:00". The slice cuts off the milliseconds and the Z, which would mark another zone.
  return new Date(NOW + seconds * 1000 + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

describe('countdown arithmetic', () => {
  // Text without an offset is China time, so a bare date is midnight there, 16:00 UTC the day
  // before. An explicit offset wins: 21:00 at -05:00 is 02:00 UTC on the next day. The fraction
  // .123 is dropped. toBe treats NaN as equal to NaN, so the unreadable texts can be compared as
  // well.
  it.each([
    ['2024-05-01 10:00:00', NOW],
    ['2024-05-01 10:00', NOW],
    ['2024-05-01', Date.UTC(2024, 3, 30, 16)],
    ['2024-05-01T10:00:00+08:00', NOW],
    ['2024-05-01T02:00:00Z', NOW],
    ['2024-04-30T21:00:00-05:00', NOW],
    ['2024-05-01T10:00:00.123+0800', NOW],
    ['not a date', Number.NaN],
    ['', Number.NaN],
  ])('reads %j as %d', (text, expected) => {
    expect(parseServerDateTime(text)).toBe(expected);
  });

  it('reads China time whatever the zone of the machine', () => {
    const zone = process.env.TZ;
    try {
      for (const machineZone of ['America/Los_Angeles', 'Asia/Shanghai', 'UTC']) {
        // Node applies a changed TZ to later Date calls. A parser using local time would be 15
        // hours off in Los Angeles on this date.
        process.env.TZ = machineZone;
        expect(parseServerDateTime('2024-05-01 10:00:00')).toBe(NOW);
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  // Days are split off first, then hours, minutes and seconds. Zero or less gives null, which
  // stands for the end rather than a reading of zeros.
  it.each([
    { left: DAY + 2 * 3600 + 3 * 60 + 4, reading: { days: 1, hours: 2, minutes: 3, seconds: 4 } },
    { left: DAY - 1, reading: { days: 0, hours: 23, minutes: 59, seconds: 59 } },
    // The decision: a date more than a year away shows all its days.
    { left: 400 * DAY, reading: { days: 400, hours: 0, minutes: 0, seconds: 0 } },
    { left: 1, reading: { days: 0, hours: 0, minutes: 0, seconds: 1 } },
    { left: 0, reading: null },
    { left: -3600, reading: null },
  ])('DateCountDown with $left s left reads $reading', ({ left, reading }) => {
    expect(dateCountDownReading(chinaText(left), NOW)).toEqual(reading);
  });

  it('drops the milliseconds of both moments before subtracting', () => {
    expect(dateCountDownReading('2024-05-01 10:00:01', NOW + 999)?.seconds).toBe(1);
    expect(dateCountDownReading('2024-05-01T10:00:00.900+08:00', NOW + 100)).toBeNull();
  });

  it('takes an unreadable date as past', () => {
    expect(dateCountDownReading('someday', NOW)).toBeNull();
  });

  // The step takes one second off before it reads: 3 shows 2. Minutes are not folded into hours,
  // so 7199 seconds read as 119 minutes and 59 seconds, and 2.5 loses its fraction to become 1.
  it.each([
    { left: 3, reading: { days: 0, hours: 0, minutes: 0, seconds: 2 }, next: 2 },
    { left: 1, reading: { days: 0, hours: 0, minutes: 0, seconds: 0 }, next: 0 },
    { left: 7200, reading: { days: 0, hours: 0, minutes: 119, seconds: 59 }, next: 7199 },
    { left: 2.5, reading: { days: 0, hours: 0, minutes: 0, seconds: 1 }, next: 1 },
  ])('SecondsCountDown ticks from $left to $next', ({ left, reading, next }) => {
    expect(secondsCountDownStep(left)).toEqual({ reading, next });
  });

  it.each([0, -4])('SecondsCountDown has ended with %d left', (left) => {
    expect(secondsCountDownStep(left)).toBeNull();
  });

  // Hours are not folded into days here: 100 hours stay 100 with 0 days.
  it.each([
    { elapsed: 3599, reading: { days: 0, hours: 0, minutes: 59, seconds: 59 } },
    { elapsed: 3600, reading: { days: 0, hours: 1, minutes: 0, seconds: 0 } },
    { elapsed: 100 * 3600 + 61, reading: { days: 0, hours: 100, minutes: 1, seconds: 1 } },
    { elapsed: 0, reading: null },
    { elapsed: -1, reading: null },
  ])('ElapsedCountUp of $elapsed s reads $reading', ({ elapsed, reading }) => {
    expect(elapsedReading(elapsed)).toEqual(reading);
  });

  // The width is a minimum of two digits by default; longer numbers are not cut.
  it.each([
    [5, undefined, '05'],
    [12, undefined, '12'],
    [400, undefined, '400'],
    [7, 3, '007'],
  ])('leadingZeros(%d, %s) is %j', (value, width, text) => {
    expect(leadingZeros(value, width)).toBe(text);
  });

  // Zero days give null instead of "00 days", so the whole day part can be left out.
  it.each([
    [0, null],
    [1, '01 day'],
    [2, '02 days'],
  ])('the day part of %d days is %j', (days, text) => {
    expect(dayText(days, { plural: ' days', singular: ' day' })).toBe(text);
  });

  // Numeric text is converted and the sign is kept. The array needs rejecting by type, because
  // Number([60]) would be 60.
  it.each([
    [3599, 3599],
    ['3599', 3599],
    ['-90', -90],
    [undefined, 0],
    ['soon', 0],
    [null, 0],
    [[60], 0],
    [{ seconds: 60 }, 0],
  ])('toSeconds(%j) is %d', (value, seconds) => {
    expect(toSeconds(value)).toBe(seconds);
  });
});

describe('countdown components', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The faked clock also drives Date, so a date from chinaText(n) is exactly n seconds away at
    // the first render, and advancing the timers moves both.
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // act applies the state updates of the fired timers before the text is read. Fractions work too,
  // which the test for a past date uses to stop 1 ms short of a tick.
  const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));

  it('DateCountDown shows the days with their label, then hours, minutes and seconds, once a second', () => {
    const { container } = render(<DateCountDown date={chinaText(DAY + 2 * 3600 + 3 * 60 + 4)} />);
    expect(container.textContent).toBe('01天02:03:04');
    tick();
    expect(container.textContent).toBe('01天02:03:03');
  });

  it('DateCountDown puts the singular label after one day and the plural after more', () => {
    const days = { plural: 'days', singular: 'day' };
    const one = render(<DateCountDown date={chinaText(DAY + 5)} days={days} />);
    expect(one.container.textContent).toBe('01day00:00:05');
    const two = render(<DateCountDown date={chinaText(2 * DAY + 5)} days={days} />);
    expect(two.container.textContent).toBe('02days00:00:05');
  });

  // 18 hours over 400 days also shows that the day count is not rounded up.
  it('DateCountDown shows no day part with less than a day left, and all the days for a date over a year away', () => {
    const soon = render(<DateCountDown date={chinaText(DAY - 1)} />);
    expect(soon.container.textContent).toBe('23:59:59');
    const far = render(<DateCountDown date={chinaText(400 * DAY + 18 * 3600)} />);
    expect(far.container.textContent).toBe('400天18:00:00');
  });

  it('DateCountDown calls onEnd once at the end, keeps its last reading and stops its timer', () => {
    const onEnd = vi.fn();
    const { container } = render(<DateCountDown date={chinaText(3)} onEnd={onEnd} />);
    tick(2);
    expect(container.textContent).toBe('00:00:01');
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The tick that finds nothing left calls onEnd without drawing zeros, so the text stays at the
    // last second.
    expect(container.textContent).toBe('00:00:01');
    expect(vi.getTimerCount()).toBe(0);
    tick(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The end is not reported during the render but on the first tick, at 1000 ms and not at 999.
  it('DateCountDown to a past date shows zeros and calls onEnd once after one second', () => {
    const onEnd = vi.fn();
    const { container } = render(<DateCountDown date="2020-01-01 00:00:00" onEnd={onEnd} />);
    expect(container.textContent).toBe('00:00:00');
    tick(0.999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(0.001);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(3);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // A changed date does not redraw by itself: the old minute stays until the tick, which then
  // reads 3600 - 1 seconds.
  it('DateCountDown follows a new date from the next tick on', () => {
    const { container, rerender } = render(<DateCountDown date={chinaText(60)} />);
    rerender(<DateCountDown date={chinaText(3600)} />);
    expect(container.textContent).toBe('00:01:00');
    tick();
    expect(container.textContent).toBe('00:59:59');
  });

  // The given value is never shown: zeros stand until the first tick, and since the reading 0 has
  // its own second, onEnd comes on the fourth tick for a date of 3.
  it('SecondsCountDown shows zeros for the first second, then 2, 1 and 0 seconds, then calls onEnd once', () => {
    const onEnd = vi.fn();
    const { container } = render(<SecondsCountDown date="3" onEnd={onEnd} />);
    const readings = [container.textContent];
    for (let i = 0; i < 3; i += 1) {
      tick();
      readings.push(container.textContent);
    }
    expect(readings).toEqual(['00:00:00', '00:00:02', '00:00:01', '00:00:00']);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 90 seconds less the first tick are 89, shown as 1 minute and 29 seconds.
  it('SecondsCountDown counts a negative date from its absolute value and keeps minutes unfolded', () => {
    const negative = render(<SecondsCountDown date={-90} />);
    const long = render(<SecondsCountDown date={7200} />);
    tick();
    expect(negative.container.textContent).toBe('00:01:29');
    expect(long.container.textContent).toBe('00:119:59');
  });

  // The first tick repeats the starting value, so the full hour appears on the second one.
  it.each([3599, '3599'])('ElapsedCountUp from %j shows 00:59:59 at first and after a second, then 01:00:00', (date) => {
    const { container } = render(<ElapsedCountUp date={date} />);
    expect(container.textContent).toBe('00:59:59');
    tick();
    expect(container.textContent).toBe('00:59:59');
    tick();
    expect(container.textContent).toBe('01:00:00');
  });

  it('ElapsedCountUp from 0 shows zeros and calls onEnd once after one second', () => {
    const onEnd = vi.fn();
    const { container } = render(<ElapsedCountUp date={0} onEnd={onEnd} />);
    expect(container.textContent).toBe('00:00:00');
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // These elements are created before beforeEach sets the fake clock; that works because chinaText
  // counts from the constant NOW and not from the current time.
  it.each([
    ['DateCountDown', <DateCountDown key="d" date={chinaText(DAY)} />],
    ['SecondsCountDown', <SecondsCountDown key="s" date={600} />],
    ['ElapsedCountUp', <ElapsedCountUp key="e" date={5} />],
  ])('%s clears its timer when unmounted', (_name, element) => {
    const { unmount } = render(element);
    // One running timer first, so that the zero after unmounting proves it was cleared and not
    // simply never started.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
