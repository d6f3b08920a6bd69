import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

import { diagnosticLog } from '../diagnosticLog';
import type { DiagnosticLog } from '../diagnosticLog/types';
import { firebaseService } from '../firebaseApp';
import type { RemoteConfig } from './types';

export function nativeRemoteConfig(log: DiagnosticLog): RemoteConfig {
  const available = firebaseService('remote configuration', log);
  return {
    setDefaults: async (defaults) => {
      if (!available()) return;
      const config = getRemoteConfig();
      config.defaultConfig = defaults;
      // The setter queues the native write; this waits for it.
      await ensureInitialized(config);
    },
    // Without Firebase the fetch fails as for an unreachable service, so nothing is saved.
    fetchAndActivate: async () => {
      if (!available()) throw new Error('remote configuration is off: no Firebase app');
      return fetchAndActivate(getRemoteConfig());
    },
    getAll: () => {
      if (!available()) return {};
      return Object.fromEntries(
        Object.entries(getAll(getRemoteConfig())).map(([key, value]) => [key, value.asString()]),
      );
    },
  };
}

export const remoteConfig = nativeRemoteConfig(diagnosticLog) satisfies RemoteConfig;
