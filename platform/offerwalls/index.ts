import { NativeModules, Platform } from 'react-native';

import { settings } from '../../data/settings';
import { REQUEST_TIME_LIMIT_MS } from '../http/timeLimit';
import { makeNativeTapjoy, type TapjoyPlugin } from './nativeTapjoy';
import type { FyberManager, Offerwalls } from './types';

// The Tapjoy plugin throws as soon as it is loaded where its native module is missing (Expo Go, a
// build without it): the module is looked for first, and the plugin loaded on first use.
const tapjoy = NativeModules.TapjoyReactNativeSdk
  ? makeNativeTapjoy({
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      plugin: () => require('tapjoy-react-native-sdk') as TapjoyPlugin,
      os: Platform.OS,
      sdkKey: settings.tapjoySdkKey,
      offerwallPlacement: settings.tapjoyOfferwallPlacement,
      videoPlacement: settings.tapjoyVideoPlacement,
      timeoutMs: REQUEST_TIME_LIMIT_MS,
    })
  : null;

// Fyber is native code of our own that a build may leave out.
const fyber = (NativeModules.FyberManager as FyberManager | undefined) ?? null;

export const offerwalls = { tapjoy, fyber } satisfies Offerwalls;
