import type { Analytics, EventParams } from '../analytics/types';
import type { CrashReporting } from '../crashReporting/types';
import { consoleLog } from '../diagnosticLog/consoleLog';
import type { DiagnosticLog } from '../diagnosticLog/types';
import type { FacebookLogin } from '../facebookLogin/types';
import type { GoogleSignIn } from '../googleSignIn/types';
import type { DeviceLocale, Locale } from '../locale/types';
import type { Network, NetworkState } from '../network/types';
import type { FyberManager, TapjoyManager } from '../offerwalls/types';
import type { Purchases, StoreError, StoreProduct, StorePurchase } from '../purchases/types';
import type { Push, PushPermission } from '../push/types';
import type { RemoteConfig } from '../remoteConfig/types';
import type { SecureStorage } from '../secureStorage/types';
import type { StoreReview } from '../storeReview/types';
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

// Keeps what the device log would write: the same adapter, redaction included.
export function recordingLog(): RecordingLog {
  const entries: RecordingLog['entries'] = [];
  const record =
    (level: 'log' | 'warn') =>
    (message: unknown, ...details: unknown[]) =>
      void entries.push({ level, message: String(message), details });
  return { entries, ...consoleLog({ log: record('log'), warn: record('warn') }) };
}

export interface RecordingAnalytics extends Analytics {
  readonly events: { name: string; params?: EventParams }[];
  readonly userProperties: Record<string, string | null>;
  userId: string | null;
}

export function recordingAnalytics(): RecordingAnalytics {
  const fake: RecordingAnalytics = {
    events: [],
    userProperties: {},
    userId: null,
    logEvent: async (name, params) => void fake.events.push(params ? { name, params } : { name }),
    setUserProperty: async (name, value) => void (fake.userProperties[name] = value),
    setUserId: async (id) => void (fake.userId = id),
  };
  return fake;
}

export interface RecordingCrashReporting extends CrashReporting {
  readonly errors: Error[];
  readonly messages: string[];
}

export function recordingCrashReporting(): RecordingCrashReporting {
  const errors: Error[] = [];
  const messages: string[] = [];
  return {
    errors,
    messages,
    recordError: (error) => void errors.push(error),
    setUserId: async () => undefined,
    log: (message) => void messages.push(message),
  };
}

export interface FakePush extends Push {
  token: string | null;
  permission: PushPermission;
}

// A null token makes getToken fail, as on a device without push services.
export function fakePush(token: string | null = 'device-push-token'): FakePush {
  const fake: FakePush = {
    token,
    permission: 'granted',
    hasPermission: async () => fake.permission,
    requestPermission: async () => fake.permission,
    getToken: async () => {
      if (fake.token === null) throw new Error('push token unavailable');
      return fake.token;
    },
    onMessage: () => () => undefined,
  };
  return fake;
}

export interface FakePurchases extends Purchases {
  products: StoreProduct[];
  pending: StorePurchase[];
  readonly finished: StorePurchase[];
  emitPurchase(purchase: StorePurchase): void;
  emitError(error: StoreError): void;
}

// A store holding `products`; a purchase stays pending until it is finished.
export function fakePurchases(products: StoreProduct[] = []): FakePurchases {
  const updated = new Set<(p: StorePurchase) => void>();
  const errored = new Set<(e: StoreError) => void>();
  const fake: FakePurchases = {
    products,
    pending: [],
    finished: [],
    initConnection: async () => true,
    endConnection: async () => undefined,
    consumeAllOwned: async () => undefined,
    getProducts: async (skus) => fake.products.filter((p) => skus.includes(p.productId)),
    requestPurchase: async () => undefined,
    finishTransaction: async (purchase) => {
      fake.finished.push(purchase);
      fake.pending = fake.pending.filter((p) => p.transactionId !== purchase.transactionId);
    },
    getPendingPurchases: async () => [...fake.pending],
    onPurchaseUpdated: (listener) => {
      updated.add(listener);
      return () => updated.delete(listener);
    },
    onPurchaseError: (listener) => {
      errored.add(listener);
      return () => errored.delete(listener);
    },
    emitPurchase: (purchase) => {
      fake.pending.push(purchase);
      updated.forEach((l) => l(purchase));
    },
    emitError: (error) => errored.forEach((l) => l(error)),
  };
  return fake;
}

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

export interface FakeTapjoy extends TapjoyManager {
  connected: number;
  fail: boolean;
}

export function fakeTapjoy(): FakeTapjoy {
  const fake: FakeTapjoy = {
    connected: 0,
    fail: false,
    connect: async () => {
      if (fake.fail) throw new Error('tapjoy unavailable');
      fake.connected += 1;
      return 'connected';
    },
    offerWall: async () => 'shown',
    rewardVideo: async () => 'rewarded',
  };
  return fake;
}

export interface FakeFacebookLogin extends FacebookLogin {
  // What the next login screen does: pick this token, cancel, or fail.
  next: { token: string } | 'cancel' | Error;
  token: string | null;
  readonly calls: string[];
}

export function fakeFacebookLogin(): FakeFacebookLogin {
  const fake: FakeFacebookLogin = {
    next: { token: 'facebook-token' },
    token: null,
    calls: [],
    logInWithPermissions: async (permissions) => {
      fake.calls.push(`logIn ${permissions.join(',')}`);
      if (fake.next instanceof Error) throw fake.next;
      if (fake.next === 'cancel') return { isCancelled: true };
      fake.token = fake.next.token;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    getAccessToken: async () => {
      fake.calls.push('getAccessToken');
      return fake.token;
    },
    logOut: async () => {
      fake.calls.push('logOut');
      fake.token = null;
    },
  };
  return fake;
}

export interface FakeGoogleSignIn extends GoogleSignIn {
  next: { accessToken: string; email: string } | 'cancel' | Error;
  playServices: boolean;
  readonly calls: string[];
}

export function fakeGoogleSignIn(): FakeGoogleSignIn {
  let signedIn: { accessToken: string; email: string } | null = null;
  const fake: FakeGoogleSignIn = {
    next: { accessToken: 'google-token', email: 'ana@example.com' },
    playServices: true,
    calls: [],
    configure: (options) => void fake.calls.push(`configure ${options.webClientId}`),
    hasPlayServices: async () => {
      fake.calls.push('hasPlayServices');
      if (!fake.playServices) throw new Error('Play services missing');
      return true;
    },
    signIn: async () => {
      fake.calls.push('signIn');
      if (fake.next instanceof Error) throw fake.next;
      if (fake.next === 'cancel') return { type: 'cancelled' };
      signedIn = fake.next;
      return {
        type: 'success',
        idToken: null,
        user: { id: fake.next.email, email: fake.next.email, name: null },
      };
    },
    signOut: async () => {
      fake.calls.push('signOut');
      signedIn = null;
    },
    getTokens: async () => {
      fake.calls.push('getTokens');
      if (!signedIn) throw new Error('nobody is signed in');
      return { idToken: '', accessToken: signedIn.accessToken };
    },
  };
  return fake;
}

export interface FakeStoreReview extends StoreReview {
  available: boolean;
  requests: number;
}

export function fakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    available: true,
    requests: 0,
    isAvailable: async () => fake.available,
    requestReview: async () => void (fake.requests += 1),
    storeUrl: () => 'https://store.example/zumbly',
  };
  return fake;
}

export interface FakePlatform extends Platform {
  storage: MemoryStorage;
  secureStorage: ReturnType<typeof memorySecureStorage>;
  network: FakeNetwork;
  log: RecordingLog;
  analytics: RecordingAnalytics;
  crashReporting: RecordingCrashReporting;
  push: FakePush;
  purchases: FakePurchases;
  remoteConfig: FakeRemoteConfig;
  offerwalls: { tapjoy: FakeTapjoy; fyber: FyberManager };
  facebookLogin: FakeFacebookLogin;
  googleSignIn: FakeGoogleSignIn;
  storeReview: FakeStoreReview;
}

export function makeFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
    network: fakeNetwork(),
    locale: fakeLocale(),
    log: recordingLog(),
    analytics: recordingAnalytics(),
    crashReporting: recordingCrashReporting(),
    push: fakePush(),
    purchases: fakePurchases(),
    remoteConfig: fakeRemoteConfig(),
    offerwalls: { tapjoy: fakeTapjoy(), fyber: { offerWall: async () => undefined } },
    facebookLogin: fakeFacebookLogin(),
    googleSignIn: fakeGoogleSignIn(),
    storeReview: fakeStoreReview(),
    os: 'android',
    ...overrides,
  };
}
