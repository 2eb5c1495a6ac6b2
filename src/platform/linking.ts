// The URL opener. Only web addresses (download pages) and telephone links are
// handed on; anything else, the empty address included, is refused, so a
// server value can never make the app run a script or open a local file.

import { recordable } from './recordable';

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:']);

export type UrlOpener = (url: string) => void;

/** Whether the opener hands `url` on. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const browserOpener: UrlOpener = (url) => {
  if (url.startsWith('tel:')) {
    window.location.assign(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
};

const opener = recordable(browserOpener);

/** What the test driver makes `canOpenURL` answer: yes, no, or a failure. */
export type CanOpenAnswer = boolean | { fail: unknown };

let scriptedCanOpen: CanOpenAnswer | undefined;
let scriptedOpenFailure: { fail: unknown } | undefined;

export const Linking = {
  canOpenURL(url: string): Promise<boolean> {
    const scripted = scriptedCanOpen;
    if (typeof scripted === 'object') return Promise.reject(scripted.fail);
    return Promise.resolve(isOpenableUrl(url) && scripted !== false);
  },

  /** Opens `url`; fails for an address the app does not open. */
  openURL(url: string): Promise<void> {
    if (!isOpenableUrl(url)) return Promise.reject(new Error('this address is not opened by the app'));
    if (scriptedOpenFailure) return Promise.reject(scriptedOpenFailure.fail);
    opener.run(url);
    return Promise.resolve();
  },
};

/** Test driver: what `canOpenURL` answers from now on (a refused address still answers no). */
export function scriptCanOpenURL(answer: CanOpenAnswer): void {
  scriptedCanOpen = answer;
}

/** Test driver: `openURL` fails with `error` from now on. */
export function failOpenURL(error: unknown): void {
  scriptedOpenFailure = { fail: error };
}

/** Test driver: records the opened addresses in place of opening them. */
export function recordOpenedUrls(): string[] {
  return opener.record();
}

export function resetLinking(): void {
  opener.reset();
  scriptedCanOpen = undefined;
  scriptedOpenFailure = undefined;
}
