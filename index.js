import './src/app/bundleLoader';
// The first navigator's code and the faces start loading before the rest of the app's code runs.
import './src/app/navigation/preloadStart';
import './src/kit/fonts';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { APP_REGISTRY_NAME } from './src/app/appName';
import { BackgroundTask } from './src/app/push/background';

// Background push handlers are registered before the root component.
BackgroundTask();
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
} else {
  // The Expo native host looks the root component up as "main".
  AppRegistry.registerComponent('main', () => App);
}
