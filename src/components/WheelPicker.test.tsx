import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { presetIndexes, resetWheelPicker, selectedTexts, wheelPickerDriver, type WheelData } from '../platform/wheelPicker';
import { WheelPicker, storeClassWheels } from './WheelPicker';

afterEach(() => {
  resetWheelPicker();
});

describe('the wheel picker layer', () => {
  const linked: WheelData = [{ 店铺分类: ['店铺分类'] }, { 网络设备: ['交换机', '路由器'] }, { 办公设备: [] }];

  it('starts a missing preset on the first entry and reports "" for an empty wheel', () => {
    expect(selectedTexts(linked, presetIndexes(linked, ['网络设备', '路由器']))).toEqual(['网络设备', '路由器']);
    expect(selectedTexts(linked, presetIndexes(linked, ['网络设备', '没有']))).toEqual(['网络设备', '交换机']);
    expect(selectedTexts(linked, presetIndexes(linked, ['办公设备', '']))).toEqual(['办公设备', '']);
    expect(selectedTexts([], presetIndexes([], []))).toEqual(['']);
  });
});

describe('WheelPicker', () => {
  it('builds the store-class wheels afresh from hostile data', () => {
    expect(storeClassWheels(undefined)).toEqual([{ 店铺分类: ['店铺分类'] }]);
    expect(storeClassWheels([null, { stc_name: '网络设备', children: [{ stc_name: '交换机' }, 'x'] }, { stc_name: '办公设备', children: 'none' }])).toEqual([
      { 店铺分类: ['店铺分类'] },
      { 网络设备: ['交换机'] },
      { 办公设备: [] },
    ]);
  });

  it('remembers confirmed values, keeps them on cancel, and resets with setCurrentValue()', () => {
    const picker = createRef<WheelPicker>();
    const selected = vi.fn();
    const cancelled = vi.fn();
    render(<WheelPicker ref={picker} sourceData={[{ stc_name: '网络设备', children: [{ stc_name: '路由器' }] }]} onCallBackSelected={selected} onCallBackCancel={cancelled} />);
    act(() => picker.current?.onShowTwoWheelPicker());
    expect(wheelPickerDriver.config).toMatchObject({ selectedValue: ['店铺分类', '店铺分类'], pickerCancelBtnText: '取消', pickerConfirmBtnText: '确定', pickerTitleText: '' });
    act(() => wheelPickerDriver.confirm(['网络设备', '路由器']));
    expect(selected).toHaveBeenCalledWith(['网络设备', '路由器']);
    expect(wheelPickerDriver.shown).toBe(false);
    // A hidden picker holds on to nothing of the screen that showed it.
    expect(wheelPickerDriver.config).toBeNull();
    act(() => picker.current?.onShowTwoWheelPicker());
    act(() => wheelPickerDriver.cancel());
    expect(cancelled).toHaveBeenCalledTimes(1);
    act(() => picker.current?.onShowTwoWheelPicker());
    expect(wheelPickerDriver.config?.selectedValue).toEqual(['网络设备', '路由器']);
    picker.current?.setCurrentValue();
    act(() => picker.current?.onShowTwoWheelPicker());
    expect(wheelPickerDriver.config?.selectedValue).toEqual(['店铺分类', '店铺分类']);
  });

  it('list mode: the handed data or sourceData, its own preset, 26-character shortening', () => {
    const picker = createRef<WheelPicker>();
    const typed = vi.fn();
    render(<WheelPicker ref={picker} sourceData={['甲银行', '乙银行']} onCallBackType={typed} />);
    act(() => picker.current?.onShowDefaultPicker());
    expect(wheelPickerDriver.config).toMatchObject({ pickerData: ['甲银行', '乙银行'], selectedValue: [], pickerTextEllipsisLen: 26, wheelFlex: [1] });
    picker.current?.setBankValue(['乙银行']);
    act(() => picker.current?.onShowDefaultPicker(['丙银行', '乙银行']));
    expect(wheelPickerDriver.config?.selectedValue).toEqual(['乙银行']);
    expect(wheelPickerDriver.selected()).toEqual(['乙银行']);
    act(() => wheelPickerDriver.confirm(['丙银行']));
    expect(typed).toHaveBeenCalledWith(['丙银行']);
    picker.current?.setBankValue();
    act(() => picker.current?.onShowDefaultPicker());
    expect(wheelPickerDriver.config?.selectedValue).toEqual([]);
    act(() => picker.current?.onHidePicker());
    expect(wheelPickerDriver.shown).toBe(false);
  });
});
