import { appGlobals } from './appGlobals';
import { storage, storageUtils } from './storage';
import type { PageMessage } from './pageMessage';
import type { AppNavigation } from './navigation/types';
import { ViewUtils } from './ViewUtils';

interface LoginValue {
  login_token?: unknown;
  identity?: unknown;
}

/** The login key of a log-in result, or null when the result carries none worth keeping. */
export function loginTokenOf(message: PageMessage): string | null {
  const value = message.value as LoginValue | null | undefined;
  const token = value && typeof value === 'object' ? value.login_token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Stores the login a log-in page handed over and opens the buyer's My tab or
 * the supplier home, as the message type says. A result without a login key is
 * ignored: storing it would report a log-in that did not happen.
 */
export function applyLoginResult(navigation: AppNavigation, message: PageMessage, { toast }: { toast: boolean }): void {
  const token = loginTokenOf(message);
  if (token === null) return;
  const identity = (message.value as LoginValue).identity;
  // Only a text or a number is a login type; anything else counts as none.
  const loginType = typeof identity === 'string' || typeof identity === 'number' ? identity : 0;
  storageUtils.setItems('loginToken', token);
  storageUtils.setItems('loginType', loginType);
  appGlobals.loginToken = token;
  appGlobals.loginType = loginType;
  if (toast) ViewUtils.apptmToastTip('登录成功');
  navigation.navigate(message.type === 'MyIndex' ? 'MyIndex' : 'SupplierHome');
}

/** The script that tells the log-in and registration pages to close what they have open. */
export const CLOSE_PAGE_SCRIPT = 'receiveMessage("CLOSE");true;';

/** Empties the stored login and the login globals (the first three steps of the local log-out). */
export function clearLogin(): void {
  storageUtils.setItems('loginToken', '');
  storageUtils.setItems('loginType', '');
  appGlobals.loginToken = '';
  appGlobals.loginType = '';
}

/** Reads the login back from storage into the globals; a key that cannot be read leaves its global as it is. */
export function reloadLogin(): void {
  storage.load({ key: 'loginToken' }).then(
    (value) => {
      appGlobals.loginToken = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    },
    () => undefined,
  );
  storage.load({ key: 'loginType' }).then(
    (value) => {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') appGlobals.loginType = value;
    },
    () => undefined,
  );
}

/**
 * The local log-out: stores and sets the empty login, then reads it back.
 * It shows nothing and opens nothing; the caller does both.
 */
export function loginOut(): void {
  clearLogin();
  reloadLogin();
}
