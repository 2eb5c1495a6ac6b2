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
