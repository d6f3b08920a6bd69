// Firebase first, before anything registers; then the device language, before any text; then,
// in the browser, the splash's first requests, while the rest of the script evaluates.
import './platform/firebaseApp/load';
import './platform/startLanguage';
import './platform/http/startPrefetch';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './app/App';
import { BackgroundMessageTask } from './app/BackgroundMessageTask';
import { appPlatform } from './platform/appPlatform';
import { registerBackgroundMessageHandler } from './platform/push/background';
import { makeStore } from './store/makeStore';

export const APP_NAME = 'zumbly';

// The one store of the running app, created before any component.
const store = makeStore(appPlatform);

function Root() {
  return createElement(App, { store, platform: appPlatform });
}

if (Platform.OS === 'web') {
  // The web page mounts the root component itself.
  registerRootComponent(Root);
} else {
  // The native hosts start "zumbly" (see scripts/expo-plugins/withMainComponentName.js).
  AppRegistry.registerComponent(APP_NAME, () => Root);
}

// After the root component, so that nothing push does can keep the app from starting; a build
// without Firebase registers no handler.
registerBackgroundMessageHandler((message) => BackgroundMessageTask(message, appPlatform.storage));
