import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { device, px } from '../../platform/device';
import { Picker, type WheelData } from '../../platform/wheelPicker';
import angleDownPicture from '../../assets/images/supplierMine/settleAccounts/angle_down.png';

// The month field over the app's wheel picker: a pill with the month shown,
// and two linked wheels from January 2000 to the current month. Months are
// handed over as "YYYY-MM".

export interface MonthPickerFieldProps {
  /** The mask flag to start with. */
  isShowPicker?: boolean;
  /** The look of the mask drawn while the wheel is open. */
  maskStyle?: StyleProp<ViewStyle>;
  onCallBackDate?(month: string): void;
  /** Called when the wheel is cancelled. */
  onOpenPicker?(): void;
}

interface State {
  currentDate: string;
  isShowPicker: boolean;
}

const FIRST_YEAR = 2000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The month of a date as "YYYY-MM". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

/** The wheels: each year from 2000 over its months, the current year up to the current month. */
export function monthWheels(today: Date): WheelData {
  const thisYear = today.getFullYear();
  const years: WheelData[number][] = [];
  for (let year = FIRST_YEAR; year <= thisYear; year += 1) {
    const last = year === thisYear ? today.getMonth() + 1 : 12;
    years.push({ [String(year)]: Array.from({ length: last }, (_, index) => String(index + 1)) });
  }
  return years;
}

/** A mask over the whole window, black at 40 %, above everything but the wheel. */
export const windowMaskStyle: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: -device.windowHeight,
  height: device.windowHeight * 3,
  backgroundColor: 'rgba(0,0,0,0.4)',
  zIndex: 800,
};

export class MonthPickerField extends Component<MonthPickerFieldProps, State> {
  state: State = { currentDate: monthText(new Date()), isShowPicker: this.props.isShowPicker ?? false };

  componentDidUpdate(prevProps: MonthPickerFieldProps) {
    // The screen's flag takes the mask away when it changes; a redraw of the
    // list alone (a page arriving, a scroll report) leaves the mask with the wheel.
    if (prevProps.isShowPicker !== this.props.isShowPicker && this.state.isShowPicker) this.setState({ isShowPicker: false });
  }

  private openPicker = () => {
    const { currentDate } = this.state;
    const preset = [currentDate.slice(0, 4), String(Number(currentDate.slice(5, 7)))];
    Picker.init({
      pickerData: monthWheels(new Date()),
      selectedValue: preset,
      pickerTitleText: '',
      pickerCancelBtnText: '取消',
      pickerConfirmBtnText: '确定',
      pickerRowHeight: px(60),
      pickerToolBarBg: [255, 255, 255, 1],
      pickerBg: [255, 255, 255, 1],
      pickerFontColor: [33, 33, 33, 1],
      onPickerConfirm: (values) => {
        const month = `${values[0] ?? ''}-${pad(Number(values[1] ?? ''))}`;
        this.setState({ currentDate: month, isShowPicker: false });
        this.props.onCallBackDate?.(month);
      },
      onPickerCancel: () => {
        this.props.onOpenPicker?.();
        this.setState({ isShowPicker: false });
      },
    });
    Picker.show();
    this.setState({ isShowPicker: true });
  };

  _hideDatePicker() {
    Picker.hide();
    if (this.state.isShowPicker) this.setState({ isShowPicker: false });
  }

  render() {
    const { currentDate, isShowPicker } = this.state;
    return (
      <View style={[styles.field, isShowPicker && styles.raised]}>
        {isShowPicker && <View testID="month-mask" style={this.props.maskStyle} />}
        <Pressable role="button" aria-label="选择月份" style={styles.pill} onPress={this.openPicker}>
          <Text style={styles.month}>{currentDate}</Text>
          <Image source={{ uri: angleDownPicture }} style={styles.angle} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: { width: '100%', paddingVertical: px(20), paddingHorizontal: px(30), flexDirection: 'row' },
  raised: { zIndex: 800 },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), height: px(60), borderRadius: px(30), backgroundColor: '#fff' },
  month: { fontSize: px(28), color: '#333' },
  angle: { marginLeft: px(12), width: px(20), height: px(12) },
});
