import { lazySchema } from '../../contract/lazySchema';
import { settings } from '../../data/settings';
import type { RemoteConfig } from './types';

const valuesSchema = lazySchema((z) => z.record(z.string(), z.string()));

const sameRecord = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

// The browser has no Remote Config: the values come from the local service's dev API, over
// the registered defaults, as Firebase would apply them.
export function devRemoteConfig(serviceOrigin: string): RemoteConfig {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  return {
    setDefaults: async (values) => {
      defaults = { ...values };
    },
    fetchAndActivate: async () => {
      const response = await fetch(`${serviceOrigin}/__dev/remote-config`, {
        headers: { Accept: 'application/json' },
      });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      const fetched = (await valuesSchema()).parse(await response.json());
      const changed = !sameRecord(fetched, active);
      active = fetched;
      return changed;
    },
    getAll: () => ({ ...defaults, ...active }),
  };
}

export const remoteConfig = devRemoteConfig(settings.serviceOrigin);
