// The Android back key. Listeners are asked newest first until one reports the
// press as handled; when none does, the default action runs (go back, or
// leave the app on the first screen).

export type BackListener = () => boolean | null | undefined;

export interface Subscription {
  remove(): void;
}

const listeners: BackListener[] = [];
let defaultAction: () => void = () => undefined;

export const backHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): Subscription {
    listeners.push(listener);
    return {
      remove() {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  },
};

/** The root installs what an unhandled press does. */
export function setDefaultBackAction(action: () => void): void {
  defaultAction = action;
}

/** One press of the back key. */
export function pressBack(): void {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    const listener = listeners[i];
    if (listener && listener()) return;
  }
  defaultAction();
}

export function resetBackHandler(): void {
  listeners.length = 0;
  defaultAction = () => undefined;
}
