// The Android back key. While an overlay is open (a modal sheet, a dialog, a
// picker, a panel) a press goes to the topmost overlay alone, as a phone's
// modal takes the key itself. Otherwise listeners are asked newest first
// until one reports the press as handled; when none does, the default action
// runs (go back, or leave the app on the first screen).

export type BackListener = () => boolean | null | undefined;

export interface Subscription {
  remove(): void;
}

const listeners: BackListener[] = [];
const overlays: Array<() => void> = [];
let defaultAction: () => void = () => undefined;

function removable<T>(list: T[], entry: T): Subscription {
  list.push(entry);
  return {
    remove() {
      const index = list.lastIndexOf(entry);
      if (index >= 0) list.splice(index, 1);
    },
  };
}

export const backHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): Subscription {
    return removable(listeners, listener);
  },
};

/**
 * An overlay opens: until the subscription is removed it is the topmost one,
 * and a back press runs `onBack` (what the key does to this overlay, which
 * may be nothing) and reaches nothing else.
 */
export function addBackOverlay(onBack: () => void): Subscription {
  // A fresh function per opening, so that removing one never removes another.
  return removable(overlays, () => onBack());
}

/** The root installs what an unhandled press does. */
export function setDefaultBackAction(action: () => void): void {
  defaultAction = action;
}

/** One press of the back key. */
export function pressBack(): void {
  const overlay = overlays[overlays.length - 1];
  if (overlay) {
    overlay();
    return;
  }
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    const listener = listeners[i];
    if (listener && listener()) return;
  }
  defaultAction();
}

export function resetBackHandler(): void {
  listeners.length = 0;
  overlays.length = 0;
  defaultAction = () => undefined;
}

/**
 * What a react-native-web `Modal` does on its own Escape: nothing. The back
 * key reaches overlays through `pressBack` alone, so one press acts once.
 */
export const ignoreModalRequestClose = (): void => undefined;
