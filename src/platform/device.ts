import { Dimensions } from 'react-native';
import { platformOS } from '../config';

// Device facts. The OS is a setting ("android" by default) so the back-key
// rules apply in the browser preview.

export type OSName = 'android' | 'ios';

const DESIGN_WIDTH = 750;
let os: OSName = platformOS;
let iphoneX = false;

export const device = {
  get OS(): OSName {
    return os;
  },
  get isIOS(): boolean {
    return os === 'ios';
  },
  get isAndroid(): boolean {
    return os === 'android';
  },
  get isIphoneX(): boolean {
    return os === 'ios' && iphoneX;
  },
  get windowWidth(): number {
    return Dimensions.get('window').width || 375;
  },
  get windowHeight(): number {
    return Dimensions.get('window').height || 667;
  },
  /** Height of the status strip the screens leave free at the top. */
  get statusBarHeight(): number {
    if (os === 'android') return 0;
    return iphoneX ? 44 : 20;
  },
};

/** Design units (a 750-unit-wide design) to screen points. */
export function px(units: number): number {
  return (units * device.windowWidth) / DESIGN_WIDTH;
}

export function setDevice(options: { os?: OSName; iphoneX?: boolean }): void {
  if (options.os) os = options.os;
  if (options.iphoneX !== undefined) iphoneX = options.iphoneX;
}
