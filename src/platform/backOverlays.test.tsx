/*
 * Opens each kind of overlay, presses the back key through `pressBack`, and checks that the press
 * stays with the topmost overlay and whether that overlay then closes. The table gives every kind
 * the same two steps: `open` renders and shows it, and the function it returns tells, at the
 * moment of the call, whether it still shows. Two further tests cover stacked overlays and what
 * the pickers report when the key cancels them.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost, openAlerts, resetAlerts } from './alert';
import { backHandler, pressBack, resetBackHandler, setDefaultBackAction } from './backHandler';
import { DateTimePicker, DateTimePickerHost, resetDateTimePickerHost } from './dateTimePicker';
import { ModalSheet, type ModalSheetProps } from './ModalSheet';
import { SideDrawer } from './SideDrawer';
import { Picker, WheelPickerHost, resetWheelPicker, wheelPickerDriver } from './wheelPicker';

afterEach(() => {
  resetBackHandler();
  // Emptying the overlay list is not enough: the alert module would keep its old subscription, and
  // the next alert would then register no overlay. `resetAlerts` drops that subscription; removing
  // an entry that is already gone does nothing.
  resetAlerts();
  resetDateTimePickerHost();
  resetWheelPicker();
});

/** An overlay to open, and whether it still shows after one back press. */
interface Case {
  name: string;
  open(): () => boolean;
  staysOpen: boolean;
}

function sheet(props: Partial<ModalSheetProps>): () => boolean {
  const ref = createRef<ModalSheet>();
  render(
    <ModalSheet ref={ref} {...props}>
      <Text>内容</Text>
    </ModalSheet>,
  );
  act(() => ref.current?.open());
  // The ref is read anew on each call, and `=== true` turns an unset ref into "not open".
  return () => ref.current?.isOpen === true;
}

function drawer(tapToClose: boolean): () => boolean {
  const ref = createRef<SideDrawer>();
  render(<SideDrawer ref={ref} content={<Text>侧栏</Text>} tapToClose={tapToClose} />);
  act(() => ref.current?.open());
  return () => ref.current?.isOpen === true;
}

/**
 * Used for dialogs opened by a module call rather than a ref: the host is rendered first, then
 * `show` runs inside `act` so that the host has redrawn before `shows` is asked.
 */
function hosted(host: ReactElement, show: () => void, shows: () => boolean): () => boolean {
  render(host);
  act(show);
  return shows;
}

const cases: Case[] = [
  { name: 'a sheet a backdrop tap closes', open: () => sheet({ backdropPressToClose: true }), staysOpen: false },
  { name: 'a sheet a backdrop tap leaves', open: () => sheet({}), staysOpen: true },
  { name: 'a sheet whose back key is told to leave it', open: () => sheet({ backdropPressToClose: true, backButtonClose: false }), staysOpen: true },
  { name: 'a kept sheet', open: () => sheet({ backdropPressToClose: true, keepMounted: true }), staysOpen: false },
  { name: 'a drawer a tap on its layer closes', open: () => drawer(true), staysOpen: false },
  { name: 'a drawer a tap on its layer leaves', open: () => drawer(false), staysOpen: true },
  {
    name: 'the alert',
    // The alert's overlay callback does nothing, so the press is used up and the alert remains in
    // the open list.
    open: () => hosted(<AlertHost />, () => Alert.alert('提示', '', [{ text: '确定' }]), () => openAlerts().length > 0),
    staysOpen: true,
  },
  {
    name: 'the date-time picker',
    open: () =>
      hosted(
        <DateTimePickerHost />,
        () => void DateTimePicker.open({ mode: 'datetime' }),
        () => screen.queryByRole('dialog', { name: '选择时间' }) !== null,
      ),
    staysOpen: false,
  },
  {
    name: 'the wheel picker',
    open: () =>
      hosted(
        <WheelPickerHost />,
        () => {
          Picker.init({ pickerData: ['甲', '乙'] });
          Picker.show();
        },
        () => wheelPickerDriver.shown,
      ),
    staysOpen: false,
  },
];

describe('the back key while an overlay is open', () => {
  it.each(cases)('$name takes the press alone (stays open: $staysOpen)', ({ open, staysOpen }) => {
    // Returning true would mark the press as handled, so this listener and the default action both
    // have to stay uncalled to prove that the overlay took the key alone.
    const screenRule = vi.fn(() => true);
    const navigator = vi.fn();
    backHandler.addEventListener('hardwareBackPress', screenRule);
    setDefaultBackAction(navigator);
    const shows = open();
    expect(shows()).toBe(true);
    act(() => pressBack());
    expect(shows()).toBe(staysOpen);
    expect(screenRule).not.toHaveBeenCalled();
    expect(navigator).not.toHaveBeenCalled();
  });

  it('reaches the topmost overlay first, and the screen once none is left', () => {
    const screenRule = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', screenRule);
    const lower = sheet({ backdropPressToClose: true });
    // Opened last, this sheet is at the end of the overlay list, where `pressBack` looks. The
    // first press closes it and leaves the lower one open; the second closes the lower one.
    const upper = sheet({ backdropPressToClose: true });
    act(() => pressBack());
    expect([lower(), upper()]).toEqual([true, false]);
    act(() => pressBack());
    expect(lower()).toBe(false);
    expect(screenRule).not.toHaveBeenCalled();
    // With the overlay list empty, the third press gets through to the screen's listener.
    act(() => pressBack());
    expect(screenRule).toHaveBeenCalledOnce();
  });

  it('cancels the date-time picker and the wheel picker as their cancel buttons do', async () => {
    render(<DateTimePickerHost />);
    // Starts undefined, so the null expected below can only come from the promise having resolved.
    let answer: Date | null | undefined;
    act(() => void DateTimePicker.open({ mode: 'date' }).then((moment) => (answer = moment)));
    // The async `act` is awaited so that the promise's `then` has run before `answer` is checked.
    await act(async () => pressBack());
    expect(answer).toBeNull();
    const onPickerCancel = vi.fn();
    act(() => {
      Picker.init({ pickerData: ['甲', '乙'], selectedValue: ['乙'], onPickerCancel });
      Picker.show();
    });
    act(() => pressBack());
    expect(onPickerCancel).toHaveBeenCalledWith(['乙']);
  });
});
