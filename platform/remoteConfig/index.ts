import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './types';

export const remoteConfig = {
  setDefaults: async (defaults) => {
    const config = getRemoteConfig();
    config.defaultConfig = defaults;
    // The setter queues the native write; this waits for it.
    await ensureInitialized(config);
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getAll: () =>
    Object.fromEntries(
      Object.entries(getAll(getRemoteConfig())).map(([key, value]) => [key, value.asString()]),
    ),
} satisfies RemoteConfig;
