import { AppRegistry } from 'react-native';
import { AppRoot, appRegistration } from './app/AppRoot';
import { installBrowserShell } from './platform/browserShell';
import { preloadScreens } from './shell/navigation/lazyScreen';

AppRegistry.registerComponent(appRegistration.name, () => AppRoot);
installBrowserShell();
AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') });

// The other screens load in the background once the first one is on its way.
setTimeout(() => void preloadScreens(), 0);
