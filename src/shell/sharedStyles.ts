import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { device, px } from '../platform/device';

// Styles many screens share. The fixed ones are created once; the ones that
// depend on the device (window size, iPhone X) are worked out when read, so
// they follow the device facts.

const fixed = StyleSheet.create({
  apptm_container: { flex: 1, backgroundColor: '#fafafa' },
  line: { height: 1, backgroundColor: '#f0f0f0' },
  apptm_global_fontfamliy: { fontFamily: 'PingFangSC-Light' },
});

export interface SharedStyles {
  readonly apptm_container: ViewStyle;
  readonly line: ViewStyle;
  readonly iphoneXbottomheight: ViewStyle;
  readonly topBackBtn: ViewStyle;
  readonly topBackBtnImg: ImageStyle;
  readonly apptm_global_fontfamliy: TextStyle;
}

export const sharedStyles: SharedStyles = {
  apptm_container: fixed.apptm_container,
  line: fixed.line,
  apptm_global_fontfamliy: fixed.apptm_global_fontfamliy,
  get iphoneXbottomheight(): ViewStyle {
    return { width: device.windowWidth, height: device.isIphoneX ? 35 : 0, backgroundColor: '#fff' };
  },
  get topBackBtn(): ViewStyle {
    return { flexDirection: 'row', alignItems: 'center', height: px(50), paddingRight: px(30) };
  },
  get topBackBtnImg(): ImageStyle {
    return { width: px(19), height: px(34), marginLeft: px(30) };
  },
};
