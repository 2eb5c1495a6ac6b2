/*
 * Drives the browser dialog through the rendered host and checks what the promise from
 * `DateTimePicker.open` answers. `openDialog` mounts the host and opens the dialog; each case then
 * edits the inputs, presses a button and awaits the answer. The open dialog lives in module state,
 * so it is reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTimePicker, DateTimePickerHost, resetDateTimePickerHost } from './dateTimePicker';

afterEach(() => resetDateTimePickerHost());

async function openDialog(options: Parameters<typeof DateTimePicker.open>[0]) {
  render(<DateTimePickerHost />);
  // Stays undefined until the promise settles; null is a real answer, a cancel.
  let answer: Date | null | undefined;
  let opened: Promise<void> = Promise.resolve();
  // Only the opening runs inside `act`, which draws the dialog before returning. Awaiting the
  // answer here would hang, as no button has been pressed yet.
  act(() => {
    opened = DateTimePicker.open(options).then((moment) => {
      answer = moment;
    });
  });
  return {
    answer: async () => {
      await act(async () => opened);
      return answer;
    },
    pending: () => answer === undefined,
  };
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the browser date-time dialog', () => {
  it('confirms the typed local moment, to the second', async () => {
    const dialog = await openDialog({ mode: 'datetime', minimumDate: new Date(2026, 2, 1, 8, 0, 0) });
    expect(input('日期').min).toBe('2026-03-01');
    fireEvent.change(input('日期'), { target: { value: '2026-03-05' } });
    fireEvent.change(input('时间'), { target: { value: '09:07:05' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((await dialog.answer())?.getTime()).toBe(new Date(2026, 2, 5, 9, 7, 5).getTime());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens on the earliest moment, milliseconds and all, and confirms it as shown', async () => {
    const earliest = new Date(2026, 2, 5, 10, 0, 0, 640);
    const dialog = await openDialog({ mode: 'datetime', minimumDate: earliest });
    // 10:00:00.640 is rounded up to 10:00:01. Cut down to 10:00:00 it would lie before the
    // earliest moment, and the untouched preset could not be confirmed.
    expect(input('时间').value).toBe('10:00:01');
    expect(screen.queryByText('不能早于可选的最早时间')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const answer = await dialog.answer();
    expect(answer?.getTime()).toBe(new Date(2026, 2, 5, 10, 0, 1).getTime());
  });

  it('offers no moment before the earliest one, and cancels to null', async () => {
    const dialog = await openDialog({ mode: 'datetime', minimumDate: new Date(2026, 2, 5, 10, 0, 0) });
    fireEvent.change(input('日期'), { target: { value: '2026-03-05' } });
    fireEvent.change(input('时间'), { target: { value: '09:59:59' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('不能早于可选的最早时间')).toBeTruthy();
    expect(dialog.pending()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Null also shows that the refused press settled nothing, since a promise keeps its first
    // answer.
    expect(await dialog.answer()).toBeNull();
  });

  it('the date mode asks no time and takes the earliest day itself', async () => {
    const dialog = await openDialog({ mode: 'date', minimumDate: new Date(2026, 2, 5, 15, 30, 0) });
    expect(screen.queryByLabelText('时间')).toBeNull();
    fireEvent.change(input('日期'), { target: { value: '2026-03-05' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The minimum of 15:30 is cut to midnight in this mode; otherwise 00:00 on the same day would
    // count as too early.
    expect((await dialog.answer())?.getTime()).toBe(new Date(2026, 2, 5).getTime());
  });
});
