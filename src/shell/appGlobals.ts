import { interfaceBase, serverBase, updateDeploymentKey, webPageBase } from '../config';

/** Codes here are compared loosely: 1 and "1" are the same account type. */
export type StoredCode = string | number | boolean;

export interface AppGlobals {
  AppTamsel: string;
  AppTamselWebView: string;
  AppTamselUrls: string;
  loginToken: string;
  loginType: StoredCode;
  isOpen: StoredCode;
  isFirstEnterIndex: StoredCode;
  currentPage: string;
  previousPage: string;
  updateDeploymentKey: string;
}

export function initialGlobals(): AppGlobals {
  return {
    AppTamsel: serverBase,
    AppTamselWebView: webPageBase,
    AppTamselUrls: interfaceBase,
    loginToken: '',
    loginType: '',
    isOpen: '',
    isFirstEnterIndex: true,
    currentPage: '',
    previousPage: '',
    updateDeploymentKey,
  };
}

/** Process-wide login state and settings; any screen may read them. */
export const appGlobals: AppGlobals = initialGlobals();

/** Puts every global back to its start value (a fresh process, for tests). */
export function resetGlobals(): void {
  Object.assign(appGlobals, initialGlobals());
}

export function isSupplier(loginType: unknown = appGlobals.loginType): boolean {
  return sameCode(loginType, 1);
}

export function isLoggedIn(): boolean {
  return appGlobals.loginToken !== '' && appGlobals.loginToken != null;
}

/** Loose comparison of stored codes (1 == "1", 200 == "200"); only texts, numbers and booleans are codes. */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = codeText(a);
  return left !== null && left === codeText(b);
}

function codeText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}
