import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackOverlay, ignoreModalRequestClose, type Subscription } from './backHandler';

// The date-time picker dialog, in the shape of the usual native date-time
// picker modules: `DateTimePicker.open(options)` shows one dialog and answers
// the confirmed moment, or null when the person cancels. Two modes:
// `datetime` (a date and a time of day, no earlier than `minimumDate`; on
// Android the date part is the calendar-style dialog) and `date` (a day from
// `minimumDate` on, unbounded above).
//
// In the browser the dialog is drawn by `DateTimePickerHost` (the root draws
// it once): a date input, in `datetime` mode a time input to the second, and
// the buttons "取消" and "确定". Tests put a driver in place
// (testing/dateTimePickerDriver).

export type DateTimeMode = 'datetime' | 'date';

export interface DateTimePickerOptions {
  mode: DateTimeMode;
  /** The earliest moment offered; none: no lower bound. */
  minimumDate?: Date;
  /** The moment the dialog starts on; default the earliest moment, else now. */
  date?: Date;
  /** Android: the date part as the calendar-style dialog. */
  calendar?: boolean;
}

/** What stands behind the picker: the browser's dialog, or a test driver. */
export type DateTimePickerHost = (options: DateTimePickerOptions) => Promise<Date | null>;

interface Opening {
  id: number;
  options: DateTimePickerOptions;
  resolve(moment: Date | null): void;
}

let opening: Opening | null = null;
let openings = 0;
let backOverlay: Subscription | undefined;
const listeners = new Set<(next: Opening | null) => void>();

function publish(next: Opening | null): void {
  opening = next;
  backOverlay?.remove();
  // The back key while the dialog shows cancels it, and does nothing else.
  backOverlay = next ? addBackOverlay(() => finish(next, null)) : undefined;
  for (const listener of listeners) listener(next);
}

function finish(current: Opening, answer: Date | null): void {
  if (opening === current) publish(null);
  current.resolve(answer);
}

export const browserDateTimePicker: DateTimePickerHost = (options) =>
  new Promise((resolve) => {
    // A dialog still open when another opens is cancelled.
    opening?.resolve(null);
    publish({ id: ++openings, options, resolve });
  });

let host: DateTimePickerHost = browserDateTimePicker;

export function setDateTimePickerHost(next: DateTimePickerHost): void {
  host = next;
}

export function resetDateTimePickerHost(): void {
  opening?.resolve(null);
  publish(null);
  host = browserDateTimePicker;
}

export const DateTimePicker = {
  /** Shows the dialog; answers the confirmed moment, or null for a cancel. */
  async open(options: DateTimePickerOptions): Promise<Date | null> {
    try {
      return await host(options);
    } catch {
      return null;
    }
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

function dateValue(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function timeValue(moment: Date): string {
  return `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

/** The local moment of a date input's and a time input's values; null when they do not read. */
export function momentOf(date: string, time: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (!day || !clock) return null;
  const moment = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** The moment itself when it is a whole second, else the next whole second: the time input shows no less. */
export function wholeSecondUp(moment: Date): Date {
  return new Date(Math.ceil(moment.getTime() / 1000) * 1000);
}

function Dialog({ current }: { current: Opening }) {
  const { mode, minimumDate } = current.options;
  // Both inputs work to the second, so the earliest moment and the preset are
  // taken to a whole second: the preset can always be confirmed.
  const earliest = minimumDate && (mode === 'date' ? startOfDay(minimumDate) : wholeSecondUp(minimumDate));
  const start = wholeSecondUp(current.options.date ?? earliest ?? new Date());
  const [date, setDate] = useState(dateValue(start));
  const [time, setTime] = useState(mode === 'date' ? '00:00:00' : timeValue(start));
  const moment = momentOf(date, time);
  const tooEarly = moment !== null && earliest !== undefined && moment.getTime() < earliest.getTime();
  const usable = moment !== null && !tooEarly;
  return (
    <View style={styles.dialog} role="dialog" aria-label="选择时间">
      {createElement('input', {
        type: 'date',
        'aria-label': '日期',
        value: date,
        min: earliest ? dateValue(earliest) : undefined,
        onChange: (event: { target: { value: string } }) => setDate(event.target.value),
        style: inputStyle,
      })}
      {mode === 'datetime' &&
        createElement('input', {
          type: 'time',
          step: 1,
          'aria-label': '时间',
          value: time,
          onChange: (event: { target: { value: string } }) => setTime(event.target.value),
          style: inputStyle,
        })}
      {tooEarly && <Text style={styles.hint}>不能早于可选的最早时间</Text>}
      <View style={styles.buttons}>
        <Pressable role="button" style={styles.button} onPress={() => finish(current, null)}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable role="button" aria-disabled={!usable} style={styles.button} onPress={() => usable && finish(current, moment)}>
          <Text style={[styles.confirm, !usable && styles.disabled]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const inputStyle = { fontSize: 16, padding: 8, margin: 6, border: '1px solid #ddd', borderRadius: 4 };

/** Draws the browser's dialog while one is open. The root draws it once. */
export function DateTimePickerHost() {
  const [current, setCurrent] = useState<Opening | null>(opening);
  useEffect(() => {
    listeners.add(setCurrent);
    setCurrent(opening);
    return () => {
      listeners.delete(setCurrent);
    };
  }, []);
  if (!current) return null;
  return (
    <Modal transparent visible onRequestClose={ignoreModalRequestClose}>
      <View style={styles.backdrop}>
        <Dialog key={current.id} current={current} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  hint: { color: '#F5433B', fontSize: 12, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  cancel: { color: '#666', fontSize: 16 },
  confirm: { color: '#2D74E4', fontSize: 16 },
  disabled: { color: '#ccc' },
});
