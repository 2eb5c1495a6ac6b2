import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// Three one-second text timers: to a date-time, down from a number of seconds,
// and up from a number of seconds. The arithmetic is kept in the pure
// functions below; the components only hold the interval and draw a reading.

const TICK_MS = 1000;
const CHINA_OFFSET_MINUTES = 8 * 60;

/** Time split into the parts a timer shows. The largest part is not folded into a larger unit. */
export interface Reading {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export type LargestUnit = 'days' | 'hours' | 'minutes';

export const ZERO_READING: Reading = { days: 0, hours: 0, minutes: 0, seconds: 0 };

/** The number written with "0" in front until it is `width` characters long; a longer text is not cut. */
export function leadingZeros(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Splits whole seconds into days, hours, minutes and seconds, starting at `largest`. */
export function splitSeconds(total: number, largest: LargestUnit): Reading {
  let rest = Math.max(0, Math.floor(total));
  const take = (unit: number) => {
    const whole = Math.floor(rest / unit);
    rest -= whole * unit;
    return whole;
  };
  const days = largest === 'days' ? take(86400) : 0;
  const hours = largest === 'minutes' ? 0 : take(3600);
  const minutes = take(60);
  return { days, hours, minutes, seconds: rest };
}

const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined) return CHINA_OFFSET_MINUTES;
  if (zone === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

/**
 * Milliseconds since the epoch of a server date-time: "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss"
 * or the same with "T" and an offset. Without an offset it is China time (UTC+8), whatever
 * the zone of the machine. NaN when the text is no such date.
 */
export function parseServerDateTime(text: string): number {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return Number.NaN;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const utc = Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  return utc - offsetMinutes(zone) * 60_000;
}

/** Whole seconds from `now` to `end`, both in milliseconds, each with its milliseconds dropped. */
export function secondsBetween(now: number, end: number): number {
  return Math.floor(end / 1000) - Math.floor(now / 1000);
}

/**
 * What `DateCountDown` shows at `now`: the time left to `date` in days (a date a year or
 * more away shows all its days), hours, minutes and seconds; null once nothing is left.
 * An unreadable date counts as past.
 */
export function dateCountDownReading(date: string, now: number): Reading | null {
  const left = secondsBetween(now, parseServerDateTime(date));
  if (!(left > 0)) return null;
  return splitSeconds(left, 'days');
}

/** A number of seconds given as a number or its decimal text; anything else (an empty text, null, an object) is 0. */
export function toSeconds(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
}

/**
 * One tick of `SecondsCountDown` with `left` seconds left: the reading in minutes and seconds
 * (minutes are not folded into hours) and the seconds kept for the next tick; null when
 * nothing was left.
 */
export function secondsCountDownStep(left: number): { reading: Reading; next: number } | null {
  if (!(left > 0)) return null;
  const rest = left - 1;
  return { reading: splitSeconds(rest, 'minutes'), next: Math.floor(rest) };
}

/** What `ElapsedCountUp` shows for `elapsed` seconds (hours are not folded into days); null when it has ended. */
export function elapsedReading(elapsed: number): Reading | null {
  if (!(elapsed > 0)) return null;
  return splitSeconds(elapsed, 'hours');
}

export interface DayLabels {
  plural: string;
  singular: string;
}

const DEFAULT_DAY_LABELS: DayLabels = { plural: '天', singular: '天' };

/** The day part of a `DateCountDown`, or null when there are no whole days. */
export function dayText(days: number, labels: DayLabels = DEFAULT_DAY_LABELS): string | null {
  if (days <= 0) return null;
  return leadingZeros(days) + (days === 1 ? labels.singular : labels.plural);
}

interface TimerStyles {
  containerStyle?: StyleProp<ViewStyle>;
  hoursStyle?: StyleProp<TextStyle>;
  minsStyle?: StyleProp<TextStyle>;
  secsStyle?: StyleProp<TextStyle>;
  firstColonStyle?: StyleProp<TextStyle>;
  secondColonStyle?: StyleProp<TextStyle>;
  /** Accepted for the screens that pass them; the separators are always ":". */
  hours?: string;
  mins?: string;
  segs?: string;
}

interface TimerProps extends TimerStyles {
  onEnd?: () => void;
}

interface ReadingRowProps extends TimerStyles {
  reading: Reading;
  dayPart?: string | null;
  daysStyle?: StyleProp<TextStyle>;
}

/** The row every timer draws: optional days, then hours ":" minutes ":" seconds. */
function ReadingRow(props: ReadingRowProps) {
  const { reading, dayPart } = props;
  return (
    <View style={[styles.row, props.containerStyle]}>
      {dayPart ? <Text style={[styles.number, props.daysStyle]}>{dayPart}</Text> : null}
      <Text style={[styles.number, props.hoursStyle]}>{leadingZeros(reading.hours)}</Text>
      <Text style={[styles.colon, props.firstColonStyle]}>:</Text>
      <Text style={[styles.number, props.minsStyle]}>{leadingZeros(reading.minutes)}</Text>
      <Text style={[styles.colon, props.secondColonStyle]}>:</Text>
      <Text style={[styles.number, props.secsStyle]}>{leadingZeros(reading.seconds)}</Text>
    </View>
  );
}

/** A one-second interval that stops for good once it is stopped. */
abstract class OneSecondTimer<P extends TimerProps, S> extends Component<P, S> {
  private interval: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  componentDidMount(): void {
    if (this.ended) return;
    this.interval = setInterval(() => this.tick(), TICK_MS);
  }

  componentWillUnmount(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  protected abstract tick(): void;

  protected end(): void {
    if (this.ended) return;
    this.ended = true;
    clearInterval(this.interval);
    this.interval = undefined;
    this.props.onEnd?.();
  }
}

// The default end of a DateCountDown: the moment this code was loaded, already past.
const LOADED_AT = new Date().toISOString();

export interface DateCountDownProps extends TimerProps {
  /** The end, "YYYY-MM-DD HH:mm:ss" in China time or with its own offset. */
  date?: string;
  days?: DayLabels;
  daysStyle?: StyleProp<TextStyle>;
}

interface ReadingState {
  reading: Reading;
}

/** Counts down to a date-time. When the end is reached it calls `onEnd` once and keeps its last reading. */
export class DateCountDown extends OneSecondTimer<DateCountDownProps, ReadingState> {
  static displayName = 'Simple countDown';

  constructor(props: DateCountDownProps) {
    super(props);
    this.state = { reading: dateCountDownReading(props.date ?? LOADED_AT, Date.now()) ?? ZERO_READING };
  }

  protected tick(): void {
    const reading = dateCountDownReading(this.props.date ?? LOADED_AT, Date.now());
    if (reading === null) {
      this.end();
      return;
    }
    this.setState({ reading });
  }

  render() {
    const { reading } = this.state;
    return <ReadingRow {...this.props} reading={reading} dayPart={dayText(reading.days, this.props.days)} />;
  }
}

export interface SecondsCountDownProps extends TimerProps {
  /** Seconds left, a number or its decimal text; read on the first tick only. */
  date?: number | string;
}

/** Counts down a number of seconds in minutes and seconds, showing zeros until its first tick. */
export class SecondsCountDown extends OneSecondTimer<SecondsCountDownProps, ReadingState> {
  static displayName = 'Simple countDown';

  // Kept outside the state: several ticks can run before React renders again.
  private totalTime: number | undefined;

  state: ReadingState = { reading: ZERO_READING };

  protected tick(): void {
    const left = this.totalTime ?? Math.abs(toSeconds(this.props.date ?? '1800'));
    const step = secondsCountDownStep(left);
    if (step === null) {
      this.end();
      return;
    }
    this.totalTime = step.next;
    this.setState({ reading: step.reading });
  }

  render() {
    return <ReadingRow {...this.props} reading={this.state.reading} />;
  }
}

export interface ElapsedCountUpProps extends TimerProps {
  /** Seconds already elapsed, a number or its decimal text; read when mounted. */
  date?: number | string;
}

/** Counts up from the seconds already elapsed, in hours, minutes and seconds. */
export class ElapsedCountUp extends OneSecondTimer<ElapsedCountUpProps, ReadingState> {
  static displayName = 'Simple countUp';

  private elapsed: number;

  constructor(props: ElapsedCountUpProps) {
    super(props);
    this.elapsed = toSeconds(props.date);
    this.state = { reading: elapsedReading(this.elapsed) ?? ZERO_READING };
  }

  protected tick(): void {
    const reading = elapsedReading(this.elapsed);
    if (reading === null) {
      this.end();
      return;
    }
    this.setState({ reading });
    this.elapsed += 1;
  }

  render() {
    return <ReadingRow {...this.props} reading={this.state.reading} />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  number: {
    backgroundColor: 'rgba(85, 85, 85, 1)',
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 3,
    marginHorizontal: 3,
    borderRadius: 2,
  },
  colon: { fontSize: 12, color: 'rgba(85, 85, 85, 1)' },
});
