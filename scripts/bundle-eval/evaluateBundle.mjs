// Evaluates one exported bundle (plain JavaScript, exported with --no-bytecode) in a fresh
// context with the native side stubbed, lets its start-up work run, and tells which
// components it registered and what went wrong.
import { format } from 'node:util';
import vm from 'node:vm';

import { nativeSide } from './nativeSide.mjs';

// Virtual time the start-up work may take: timers due later are left unrun.
const HORIZON_MS = 10_000;
const MAX_TURNS = 10_000;
const LOG_LEVELS = ['log', 'info', 'warn', 'error'];

// Timers on a virtual clock: they run in order of their due time, as fast as they can.
function virtualTimers(onError) {
  let now = 0;
  let nextId = 1;
  const pending = new Map();
  const add = (callback, ms, args, every) => {
    const id = nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    pending.set(id, { id, at: now + delay, callback, args, every: every ? Math.max(1, delay) : 0 });
    return id;
  };
  const clear = (id) => void pending.delete(id);
  return {
    now: () => now,
    globals: {
      setTimeout: (callback, ms, ...args) => add(callback, ms, args, false),
      clearTimeout: clear,
      setInterval: (callback, ms, ...args) => add(callback, ms, args, true),
      clearInterval: clear,
      requestAnimationFrame: (callback) => add(() => callback(now), 16, [], false),
      cancelAnimationFrame: clear,
      requestIdleCallback: (callback) =>
        add(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1, [], false),
      cancelIdleCallback: clear,
    },
    // Runs the earliest timer due within the horizon; false when there is none.
    runNext() {
      let next = null;
      for (const timer of pending.values()) {
        if (timer.at <= HORIZON_MS && (!next || timer.at < next.at)) next = timer;
      }
      if (!next) return false;
      now = next.at;
      if (next.every) next.at = now + next.every;
      else pending.delete(next.id);
      try {
        if (typeof next.callback === 'function') next.callback(...next.args);
      } catch (error) {
        onError('thrown by a timer', error);
      }
      return true;
    },
  };
}

const macrotask = () => new Promise((resolve) => setImmediate(resolve));

const describe = (value) =>
  value instanceof Error || (value && typeof value === 'object' && 'message' in value)
    ? `${value.message}`
    : format('%s', value);

/**
 * Evaluates `source` for `os` with or without a default Firebase app.
 * Returns { registered: string[], errors: {kind, message}[], logs: {level, message}[] }.
 */
export async function evaluateBundle({ source, filename, os, firebaseApp, manifest, nodeModules }) {
  const errors = [];
  const logs = [];
  const report = (kind, value) => errors.push({ kind, message: describe(value) });
  const timers = virtualTimers(report);
  const callables = new Map();

  const context = vm.createContext({});
  const global = vm.runInContext('globalThis', context);
  const side = nativeSide({
    os,
    firebaseApp,
    manifest,
    nodeModules,
    report,
    queueMicrotask: (callback) =>
      queueMicrotask(() => {
        try {
          callback();
        } catch (error) {
          report('thrown by a microtask', error);
        }
      }),
  });

  const record =
    (level) =>
    (...args) => {
      const message = format(...args);
      logs.push({ level, message });
      if (level === 'error') report('console.error', message);
    };
  Object.assign(global, timers.globals, {
    console: Object.fromEntries(
      ['log', 'info', 'warn', 'error', 'debug', 'trace'].map((level) => [
        level,
        record(level === 'debug' || level === 'trace' ? 'log' : level),
      ]),
    ),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    __turboModuleProxy: (name) => side.module(name),
    nativeModuleProxy: side.nativeModuleProxy,
    // The legacy view-config interop a bridgeless host installs for older view managers.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    nativeLoggingHook: (message, level) => record(LOG_LEVELS[level] ?? 'log')(message),
    nativePerformanceNow: () => timers.now(),
    nativeFlushQueueImmediate: () => undefined,
    nativeCallSyncHook: () => undefined,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    HermesInternal: { hasPromise: () => true },
    // Hermes's own globals beyond the language.
    TextEncoder,
    atob,
    btoa,
    expo: side.expo,
  });

  // Every fault that reaches React Native's error handling: the bundle installs ErrorUtils and
  // reports through it what its modules throw while they load.
  let errorUtils;
  Object.defineProperty(global, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set(value) {
      errorUtils = value;
      for (const [method, kind] of [
        ['reportFatalError', 'fatal error'],
        ['reportError', 'error'],
      ]) {
        const original = value[method];
        value[method] = (error) => {
          report(kind, error);
          original?.call(value, error);
        };
      }
    },
  });

  // Rejections nobody handles, in this context only.
  const onRejection = (reason, promise) => {
    if (promise instanceof global.Promise) report('unhandled rejection', reason);
  };
  process.on('unhandledRejection', onRejection);
  try {
    try {
      vm.runInContext(source, context, { filename });
    } catch (error) {
      report('thrown at load', error);
    }
    for (let turn = 0; turn < MAX_TURNS; turn += 1) {
      await macrotask();
      if (!timers.runNext()) break;
    }
    // Rejections are told on the turn after they happen.
    await macrotask();
    await macrotask();
  } finally {
    process.off('unhandledRejection', onRejection);
  }

  let registered = [];
  const appRegistry = callables.get('AppRegistry');
  if (appRegistry) {
    try {
      registered = [...appRegistry().getAppKeys()];
    } catch (error) {
      report('reading AppRegistry', error);
    }
  }
  return { registered, errors, logs };
}
