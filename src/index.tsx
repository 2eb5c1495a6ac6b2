import { AppRegistry } from 'react-native';
import { AppRoot, appRegistration } from './shell/AppRoot';
import { installBrowserShell } from './platform/browserShell';

AppRegistry.registerComponent(appRegistration.name, () => AppRoot);
installBrowserShell();
AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') });
