// The native side of a phone, as far as an exported bundle touches it while it loads: the host
// functions of a bridgeless React Native runtime, the TurboModules (each answered by a harmless
// stand-in unless a module below needs real answers), and the Expo modules.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A value that can be read, called and constructed in any way and never fails. It is no
// thenable, so awaiting it ends at once.
function harmless(name = 'native') {
  const target = function () {};
  const proxy = new Proxy(target, {
    get(_target, key) {
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* () {};
      if (key === 'toString' || key === 'toJSON') return () => '';
      if (key === 'valueOf') return () => 0;
      if (key === 'length') return 0;
      if (key === 'name') return name;
      if (key === 'prototype') return target.prototype;
      if (typeof key === 'symbol') return undefined;
      return harmless(`${name}.${key}`);
    },
    apply: () => harmless(`${name}()`),
    construct: () => harmless(`new ${name}`),
  });
  return proxy;
}

// Method names of React Native Firebase's TurboModule specs: the library routes calls only to
// the methods its native modules list, so the stand-ins must list them too.
export function firebaseSpecMethods(nodeModules) {
  const root = join(nodeModules, '@react-native-firebase');
  const methods = {};
  for (const pkg of readdirSync(root)) {
    let specs;
    try {
      specs = readdirSync(join(root, pkg, 'specs'));
    } catch {
      continue;
    }
    for (const file of specs.filter((name) => name.endsWith('.ts'))) {
      const source = readFileSync(join(root, pkg, 'specs', file), 'utf8');
      const body = /interface Spec extends TurboModule \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? '';
      const names = [...body.matchAll(/^ {2}(\w+)\(/gm)].map((match) => match[1]);
      methods[file.replace(/\.ts$/, '')] = names.filter((name) => name !== 'getConstants');
    }
  }
  return methods;
}

// The app Firebase creates from google-services.json / GoogleService-Info.plist.
const DEFAULT_FIREBASE_APP = {
  appConfig: {
    name: '[DEFAULT]',
    automaticDataCollectionEnabled: true,
    automaticResourceManagement: false,
  },
  options: {
    apiKey: 'evaluation-api-key',
    appId: '1:000000000000:android:0000000000000000',
    projectId: 'zumbly-evaluation',
    messagingSenderId: '000000000000',
    storageBucket: 'zumbly-evaluation.appspot.com',
    databaseURL: null,
  },
};

// Modules a release build does not have (development tools).
const ABSENT_MODULES = new Set(['EXDevLauncher', 'EXDevMenu', 'DevMenu', 'DevSettings']);

const REACT_NATIVE_VERSION = { major: 0, minor: 85, patch: 3, prerelease: null };

function platformConstants(os) {
  return os === 'android'
    ? {
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: REACT_NATIVE_VERSION,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'evaluation',
        Model: 'Pixel',
        Manufacturer: 'Google',
        Brand: 'google',
        ServerHost: undefined,
        uiMode: 'normal',
      }
    : {
        isTesting: false,
        isMacCatalyst: false,
        reactNativeVersion: REACT_NATIVE_VERSION,
        forceTouchAvailable: false,
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
      };
}

const DIMENSIONS = {
  window: { width: 390, height: 844, scale: 3, fontScale: 1 },
  screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
};

/**
 * The stand-ins of one run.
 * os: 'android' | 'ios'; firebaseApp: whether the native side created the default app;
 * manifest: the app config a build embeds; report(kind, detail): where faults go.
 */
export function nativeSide({ os, firebaseApp, manifest, nodeModules, report, queueMicrotask }) {
  const firebaseMethods = firebaseSpecMethods(nodeModules);

  const withConstants = (constants, methods = {}) => ({
    getConstants: () => constants,
    ...constants,
    ...methods,
  });

  const specific = {
    PlatformConstants: withConstants(platformConstants(os)),
    DeviceInfo: withConstants({ Dimensions: DIMENSIONS, isIPhoneX_deprecated: false }),
    I18nManager: withConstants({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'en_US',
    }),
    SourceCode: withConstants({ scriptURL: `file:///data/app/zumbly/index.${os}.bundle` }),
    StatusBarManager: withConstants({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
    Appearance: { getColorScheme: () => 'light', addListener() {}, removeListeners() {} },
    ExceptionsManager: {
      reportException: (data) => report('reported exception', data?.message ?? data),
      reportFatalException: (message) => report('reported fatal exception', message),
      reportSoftException: (message) => report('reported exception', message),
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativeRNFBTurboApp: withConstants({
      NATIVE_FIREBASE_APPS: firebaseApp ? [DEFAULT_FIREBASE_APP] : [],
      FIREBASE_RAW_JSON: '{}',
    }),
    NativeRNFBTurboUtils: withConstants({
      isRunningInTestLab: false,
      MAIN_BUNDLE: '/app',
      CACHES_DIRECTORY: '/cache',
      DOCUMENT_DIRECTORY: '/documents',
      TEMP_DIRECTORY: '/tmp',
      LIBRARY_DIRECTORY: '/library',
      PICTURES_DIRECTORY: '/pictures',
      MOVIES_DIRECTORY: '/movies',
    }),
    NativeRNFBTurboCrashlytics: withConstants({
      isCrashlyticsCollectionEnabled: true,
      isErrorGenerationOnJSCrashEnabled: true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
    }),
    NativeRNFBTurboMessaging: withConstants({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isRegisteredForRemoteNotifications: true,
      isNotificationDelegationEnabled: false,
    }),
    NativeRNFBTurboConfig: withConstants({
      values: {},
      lastFetchTime: -1,
      lastFetchStatus: 'no_fetch_yet',
      fetchTimeout: 60,
      minimumFetchInterval: 43200,
    }),
    NativeRNFBTurboAnalytics: withConstants({}),
    ExponentConstants: withConstants({
      manifest: JSON.stringify(manifest),
      executionEnvironment: 'bare',
      appOwnership: null,
      isHeadless: false,
      sessionId: 'evaluation',
      statusBarHeight: 24,
      systemFonts: [],
    }),
    // An embedded launch: the app config comes from ExponentConstants.
    ExpoUpdates: withConstants({ isEnabled: true, isEmbeddedLaunch: true, manifestString: '{}' }),
  };

  const modules = new Map();
  // One stand-in per module name, so that what a module keeps on it stays.
  const module = (name) => {
    if (ABSENT_MODULES.has(name)) return null;
    if (!modules.has(name)) {
      const own = specific[name] ?? {};
      // Firebase modules of the new architecture answer every method of their spec.
      const listed = [...Object.keys(own), ...(firebaseMethods[name] ?? [])];
      const fallback = harmless(name);
      modules.set(
        name,
        new Proxy(own, {
          get: (target, key) =>
            key in target
              ? target[key]
              : typeof key === 'symbol' || key === 'then'
                ? undefined
                : fallback[key],
          has: (target, key) => key in target || listed.includes(key),
          ownKeys: () => [...new Set(listed)],
          getOwnPropertyDescriptor: (target, key) =>
            listed.includes(key)
              ? {
                  value: key in target ? target[key] : fallback[key],
                  enumerable: true,
                  configurable: true,
                  writable: true,
                }
              : undefined,
        }),
      );
    }
    return modules.get(name);
  };

  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}

  const expo = {
    modules: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? module(name) : undefined) },
    ),
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: async () => undefined,
  };

  return {
    module,
    expo,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? module(name) : undefined) },
    ),
  };
}
