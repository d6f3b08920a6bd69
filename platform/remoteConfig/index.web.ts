import { settings } from '../../data/settings';
import type { RemoteConfig } from './types';

// Checked by hand, as z.record(z.string(), z.string()) would: the values are fetched at every
// start, before the first card, and zod comes after it.
export function checkValues(value: unknown): Record<string, string> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const values: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') return null;
    if (key !== '__proto__') values[key] = item;
  }
  return values;
}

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
      const fetched = checkValues(await response.json());
      if (!fetched) throw new Error('remote configuration sent unreadable values');
      const changed = !sameRecord(fetched, active);
      active = fetched;
      return changed;
    },
    getAll: () => ({ ...defaults, ...active }),
  };
}

export const remoteConfig = devRemoteConfig(settings.serviceOrigin);
