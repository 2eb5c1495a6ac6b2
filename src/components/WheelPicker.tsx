import { Component } from 'react';
import { View } from 'react-native';
import { px } from '../platform/device';
import { Picker, type WheelData, type WheelPickerConfig } from '../platform/wheelPicker';

// A controller over the app's one wheel picker, placed in a screen's tree and
// driven through a reference. It draws nothing of its own. Two pickers:
// - the store-class picker, two linked wheels: "店铺分类" over "店铺分类",
//   then each class over the names of its sub-classes;
// - the list picker, one wheel of the texts it is handed.
// A confirm remembers the confirmed texts as the preset of the next opening
// of the same picker; a cancel leaves the preset as it was.

export const ALL_CLASSES = '店铺分类';

export interface StoreClassNode {
  stc_id?: unknown;
  stc_name?: unknown;
  children?: unknown;
}

export interface WheelPickerProps {
  sourceData?: unknown;
  onCallBackSelected?(values: string[]): void;
  onCallBackType?(values: string[]): void;
  onCallBackCancel?(): void;
}

function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function classRecords(value: unknown): StoreClassNode[] {
  return Array.isArray(value) ? (value.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) as StoreClassNode[]) : [];
}

/** The linked wheels of the store classes. */
export function storeClassWheels(sourceData: unknown): WheelData {
  return [
    { [ALL_CLASSES]: [ALL_CLASSES] },
    ...classRecords(sourceData).map((node) => ({
      [nameOf(node.stc_name)]: classRecords(node.children).map((child) => nameOf(child.stc_name)),
    })),
  ];
}

function listData(value: unknown): WheelData {
  return Array.isArray(value) ? (value.filter((entry) => typeof entry === 'string') as string[]) : [];
}

const COMMON: Partial<WheelPickerConfig> = {
  pickerTitleText: '',
  pickerCancelBtnText: '取消',
  pickerConfirmBtnText: '确定',
  pickerToolBarBg: [255, 255, 255, 1],
  pickerBg: [255, 255, 255, 1],
  pickerCancelBtnColor: [153, 153, 153, 1],
  pickerConfirmBtnColor: [45, 116, 228, 1],
  pickerFontColor: [51, 51, 51, 1],
};

export class WheelPicker extends Component<WheelPickerProps> {
  private currentValue: string[] = [ALL_CLASSES, ALL_CLASSES];
  private selectedValue: string[] = [];

  onShowTwoWheelPicker(): void {
    Picker.init({
      ...COMMON,
      pickerData: storeClassWheels(this.props.sourceData),
      selectedValue: [this.currentValue[0] ?? '', this.currentValue[1] ?? ''],
      pickerToolBarFontSize: px(28),
      onPickerConfirm: (values) => {
        this.currentValue = values;
        this.props.onCallBackSelected?.(values);
        Picker.hide();
      },
      onPickerCancel: () => {
        this.props.onCallBackCancel?.();
        Picker.hide();
      },
    });
    Picker.show();
  }

  onShowDefaultPicker(data?: unknown): void {
    Picker.init({
      ...COMMON,
      pickerData: listData(data ?? this.props.sourceData),
      selectedValue: this.selectedValue,
      pickerToolBarFontSize: px(30),
      pickerTextEllipsisLen: 26,
      wheelFlex: [1],
      onPickerConfirm: (values) => {
        this.selectedValue = values;
        this.props.onCallBackType?.(values);
        Picker.hide();
      },
      onPickerCancel: () => {
        this.props.onCallBackCancel?.();
        Picker.hide();
      },
    });
    Picker.show();
  }

  setCurrentValue(values?: string[]): void {
    this.currentValue = values ?? [ALL_CLASSES, ALL_CLASSES];
  }

  setBankValue(values?: string[]): void {
    this.selectedValue = values ?? [];
  }

  onHidePicker(): void {
    Picker.hide();
  }

  render() {
    return <View />;
  }
}
