import type { DiagnosticLog } from '../diagnosticLog/types';
import type { DeviceLocale, Locale } from '../locale/types';
import type { Network, NetworkState } from '../network/types';
import type { SecureStorage } from '../secureStorage/types';
import { serialQueue } from '../storage/serial';
import type { KeyValueStorage } from '../storage/types';
import type { Platform } from '../types';

// In-memory stand-ins for the device services, for tests.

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

export function memorySecureStorage(initial: Record<string, string> = {}): SecureStorage & {
  readonly data: Map<string, string>;
} {
  const { data, getItem, setItem, removeItem } = memoryStorage(initial);
  return { data, getItem, setItem, removeItem };
}

export interface FakeNetwork extends Network {
  set(state: Partial<NetworkState>): void;
}

export function fakeNetwork(initial: Partial<NetworkState> = {}): FakeNetwork {
  let state: NetworkState = {
    isConnected: true,
    isInternetReachable: true,
    type: 'wifi',
    ...initial,
  };
  const listeners = new Set<(s: NetworkState) => void>();
  return {
    fetch: async () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (change) => {
      state = { ...state, ...change };
      listeners.forEach((l) => l(state));
    },
  };
}

// Same matching as the device library: each device language in turn, full tag before language.
export function fakeLocale(tags: string[] = ['en-US'], country = 'US'): Locale {
  const locales: DeviceLocale[] = tags.map((tag) => {
    const [languageCode, countryCode] = tag.split('-');
    return { languageTag: tag, languageCode: languageCode.toLowerCase(), countryCode };
  });
  return {
    getCountry: () => country,
    getLocales: () => locales,
    findBestLanguageTag: <T extends string>(candidates: readonly T[]) => {
      const lowered = candidates.map((c) => c.toLowerCase());
      for (const l of locales) {
        for (const option of [
          l.languageTag,
          `${l.languageCode}-${l.countryCode}`,
          l.languageCode,
        ]) {
          const index = lowered.indexOf(option.toLowerCase());
          if (index !== -1) return candidates[index];
        }
      }
      return undefined;
    },
  };
}

export interface RecordingLog extends DiagnosticLog {
  readonly entries: { level: 'log' | 'warn'; message: string; details: unknown[] }[];
}

export function recordingLog(): RecordingLog {
  const entries: RecordingLog['entries'] = [];
  return {
    entries,
    log: (message, ...details) => entries.push({ level: 'log', message, details }),
    warn: (message, ...details) => entries.push({ level: 'warn', message, details }),
  };
}

export interface FakePlatform extends Platform {
  storage: MemoryStorage;
  log: RecordingLog;
}

export function makeFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
    network: fakeNetwork(),
    locale: fakeLocale(),
    log: recordingLog(),
    ...overrides,
  };
}
