// Loads the Firebase services before anything registers, so their native modules are ready
// for whoever uses them first.
import '@react-native-firebase/app';
import '@react-native-firebase/analytics';
import '@react-native-firebase/messaging';
import '@react-native-firebase/remote-config';
import { getCrashlytics } from '@react-native-firebase/crashlytics';

import { diagnosticLog } from '../diagnosticLog';
import { hasDefaultFirebaseApp } from '.';

// Crashlytics takes over the handler of uncaught errors when it is first used: from the start,
// then. A build without Firebase has no app to report to, and its adapters say so.
if (hasDefaultFirebaseApp()) {
  try {
    getCrashlytics();
  } catch (error) {
    diagnosticLog.warn('crash reporting could not start', error);
  }
}
