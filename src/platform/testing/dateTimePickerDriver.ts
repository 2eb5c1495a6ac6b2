import { setDateTimePickerHost, resetDateTimePickerHost, type DateTimePickerOptions } from '../dateTimePicker';

// The test driver of the date-time picker: it records the options of every
// opening, and each opening waits until the test confirms a moment or cancels.

const calls: DateTimePickerOptions[] = [];
const waiting: Array<(moment: Date | null) => void> = [];

export const dateTimePickerDriver = {
  /** The options of every opening since the install, oldest first. */
  calls,

  /** Puts the driver in place of the browser's dialog. */
  install(): void {
    calls.length = 0;
    waiting.length = 0;
    setDateTimePickerHost((options) => {
      calls.push(options);
      return new Promise((resolve) => waiting.push(resolve));
    });
  },

  /** Confirms the oldest opening still waiting with `moment`; false when none waits. */
  confirm(moment: Date): boolean {
    const resolve = waiting.shift();
    if (!resolve) return false;
    resolve(moment);
    return true;
  },

  /** Cancels the oldest opening still waiting; false when none waits. */
  cancel(): boolean {
    const resolve = waiting.shift();
    if (!resolve) return false;
    resolve(null);
    return true;
  },

  /** Puts the browser's dialog back. */
  reset(): void {
    calls.length = 0;
    waiting.length = 0;
    resetDateTimePickerHost();
  },
};
