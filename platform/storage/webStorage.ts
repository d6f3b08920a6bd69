import { serialQueue } from './serial';
import type { KeyValueStorage } from './types';

// A KeyValueStorage over a browser Storage, keeping its keys apart under a prefix.
export function browserKeyValueStorage(backend: Storage, prefix: string): KeyValueStorage {
  const run = serialQueue();
  const own = (key: string) => `${prefix}${key}`;
  return {
    getItem: (key) => run(() => backend.getItem(own(key))),
    setItem: (key, value) => run(() => backend.setItem(own(key), value)),
    removeItem: (key) => run(() => backend.removeItem(own(key))),
    multiGet: (keys) =>
      run(() => keys.map((k): [string, string | null] => [k, backend.getItem(own(k))])),
    multiSet: (pairs) =>
      run(() => {
        for (const [k, v] of pairs) backend.setItem(own(k), v);
      }),
    getAllKeys: () =>
      run(() => {
        const keys: string[] = [];
        for (let i = 0; i < backend.length; i += 1) {
          const key = backend.key(i);
          if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
        }
        return keys;
      }),
  };
}
