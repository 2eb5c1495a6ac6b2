// Leaving the app. A phone closes the activity; the browser preview shows that
// the app has ended; the test driver counts the exits.

type ExitListener = () => void;
const exitListeners = new Set<ExitListener>();

export function exitApp(): void {
  for (const listener of exitListeners) listener();
}

export function onAppExit(listener: ExitListener): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

// The app's foreground and background changes, in the shape of the usual
// `AppState` module: `appState.addEventListener('change', fn)` reports
// "active" when the app comes to the foreground and "background" when it
// leaves it. Browser: the page's `visibilitychange`. Tests:
// `appStateDriver.moveTo(state)`.

export type AppStateStatus = 'active' | 'background';
type AppStateListener = (state: AppStateStatus) => void;

const stateListeners = new Set<AppStateListener>();
let currentAppState: AppStateStatus = 'active';
let watchingPage = false;

function moveTo(next: AppStateStatus): void {
  if (next === currentAppState) return;
  currentAppState = next;
  for (const listener of [...stateListeners]) listener(next);
}

function watchPage(): void {
  if (watchingPage || typeof document === 'undefined') return;
  watchingPage = true;
  document.addEventListener('visibilitychange', () => moveTo(document.visibilityState === 'hidden' ? 'background' : 'active'));
}

export const appState = {
  get currentState(): AppStateStatus {
    return currentAppState;
  },
  addEventListener(_type: 'change', listener: AppStateListener): { remove(): void } {
    watchPage();
    stateListeners.add(listener);
    return { remove: () => stateListeners.delete(listener) };
  },
};

export const appStateDriver = {
  moveTo,
  get listeners(): number {
    return stateListeners.size;
  },
};

export function resetAppState(): void {
  stateListeners.clear();
  currentAppState = 'active';
}
