// The app's own native module. A phone build answers from the installed
// package; the browser preview and the tests answer with the version setting
// VITE_APP_VERSION ("1.0.0" when unset).

import { installedAppVersion } from '../config';

const SETTING_VERSION = installedAppVersion;

let installedVersion = SETTING_VERSION;

export const BridgeManager = {
  /** Hands the installed version to `callback`; like the native module, it answers later, never at once. */
  getAppVersion(callback: (version: string) => void): void {
    const version = installedVersion;
    void Promise.resolve().then(() => callback(version));
  },
};

/** Test driver: the version reported from now on; without an argument, the setting again. */
export function setInstalledVersion(version: string = SETTING_VERSION): void {
  installedVersion = version;
}
