import type { RemoteConfig } from './types';

// An in-memory stand-in for tests.
export interface FakeRemoteConfig extends RemoteConfig {
  // What the service would deliver; null makes the fetch fail.
  served: Record<string, string> | null;
  readonly defaults: Record<string, string>;
}

// Firebase's rules: defaults where nothing was activated, activated values over them.
export function fakeRemoteConfig(served: Record<string, string> | null = {}): FakeRemoteConfig {
  let active: Record<string, string> = {};
  const fake: FakeRemoteConfig = {
    served,
    defaults: {},
    setDefaults: async (values) => void Object.assign(fake.defaults, values),
    fetchAndActivate: async () => {
      if (fake.served === null) throw new Error('remote configuration unreachable');
      const changed = JSON.stringify(fake.served) !== JSON.stringify(active);
      active = { ...fake.served };
      return changed;
    },
    getAll: () => ({ ...fake.defaults, ...active }),
  };
  return fake;
}
