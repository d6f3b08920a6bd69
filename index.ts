// Firebase first, before anything registers.
import './app/firebase';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './app/App';
import { BackgroundMessageTask } from './app/BackgroundMessageTask';
import { registerBackgroundMessageHandler } from './platform/push/background';

export const APP_NAME = 'zumbly';

registerBackgroundMessageHandler(BackgroundMessageTask);

if (Platform.OS === 'web') {
  // The web page mounts the root component itself.
  registerRootComponent(App);
} else {
  // The native hosts start "zumbly" (see scripts/expo-plugins/withMainComponentName.js).
  AppRegistry.registerComponent(APP_NAME, () => App);
}
