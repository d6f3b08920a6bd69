import { serialQueue } from './serial';
import type { KeyValueStorage } from './types';

// An in-memory stand-in for tests.
export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const run = serialQueue();
  return {
    data,
    getItem: (key) => run(() => data.get(key) ?? null),
    setItem: (key, value) => run(() => void data.set(key, value)),
    removeItem: (key) => run(() => void data.delete(key)),
    multiGet: (keys) =>
      run(() => keys.map((k): [string, string | null] => [k, data.get(k) ?? null])),
    multiSet: (pairs) =>
      run(() => {
        for (const [k, v] of pairs) data.set(k, v);
      }),
    getAllKeys: () => run(() => [...data.keys()]),
  };
}
