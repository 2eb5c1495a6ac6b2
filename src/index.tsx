import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { AppRoot, appRegistration } from './app/AppRoot';
import { installBrowserShell } from './platform/browserShell';
import { whenFirstScreenDrawn } from './shell/navigation/firstScreen';
import { preloadScreensInBatches } from './shell/navigation/lazyScreen';

// Screens loaded per idle period of the background load: a few, so a tap between batches is answered at once.
const SCREENS_PER_BATCH = 6;
// Browsers without idle callbacks wait this long between batches instead.
const IDLE_FALLBACK_MS = 50;

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve());
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}

AppRegistry.registerComponent(appRegistration.name, () => AppRoot);
installBrowserShell();
// The first drawing runs at once rather than in a later task, so the stored state
// that decides the first screen is read, and that screen drawn, without a wait.
flushSync(() => AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') }));

// The other screens load in the background once the first one has drawn its answers.
void whenFirstScreenDrawn().then(() => preloadScreensInBatches(whenIdle, SCREENS_PER_BATCH));
