import { getApps } from '@react-native-firebase/app';

import type { DiagnosticLog } from '../diagnosticLog/types';

const DEFAULT_APP_NAME = '[DEFAULT]';

// The native side creates the default app from the build's Firebase configuration file; a build
// without that file has none, and every Firebase call then throws.
export function hasDefaultFirebaseApp(): boolean {
  try {
    return getApps().some((app) => app.name === DEFAULT_APP_NAME);
  } catch {
    // The app module itself is missing from the native build.
    return false;
  }
}

// Whether a Firebase service can be used now. Without a default app the service does nothing,
// and says so once rather than at every call.
export function firebaseService(name: string, log: DiagnosticLog): () => boolean {
  let told = false;
  return () => {
    if (hasDefaultFirebaseApp()) return true;
    if (!told) {
      told = true;
      log.warn(`${name} is off: this build has no Firebase app`);
    }
    return false;
  };
}
