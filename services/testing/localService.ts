// The local service started in-process, for tests of the service actions over real HTTP.
// Files that use it run in ./scripts/jest/serviceEnvironment.js, which keeps Node's fetch.
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeFakePlatform, type FakePlatform } from '../../platform/testing/fakes';
import { makeStore } from '../../store/makeStore';
import { startServer, type RunningServer } from '../../server/app';
import { devCall } from '../../server/testing/devApi';
import { httpConfig } from '../http';

declare const __nodeFetch: { fetch: typeof fetch };

export interface SentRequest {
  method: string;
  url: string;
  authorization: string | null;
}

export type Fault = { status: number } | { body: 'malformed' } | { hang: true };

export interface LocalService {
  server: RunningServer;
  // Every request the app sent, in order, with its Authorization header.
  requests: SentRequest[];
  dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  fault(path: string, fault: Fault, options?: { method?: string; count?: number }): Promise<void>;
  providerToken(provider: 'facebook' | 'google', email: string): Promise<string>;
  close(): Promise<void>;
}

export async function startLocalService(): Promise<LocalService> {
  const server = await startServer({ port: 0, db: ':memory:', devApi: true, logLevel: 'silent' });
  const nodeFetch = __nodeFetch.fetch;
  const requests: SentRequest[] = [];
  const recordingFetch: typeof fetch = (input, init) => {
    const headers = new Headers(init?.headers);
    requests.push({
      method: init?.method ?? 'GET',
      url: String(input),
      authorization: headers.get('Authorization'),
    });
    return nodeFetch(input, init);
  };
  Object.defineProperty(globalThis, 'fetch', {
    value: recordingFetch,
    configurable: true,
    writable: true,
  });
  httpConfig.baseUrl = server.baseUrl;
  httpConfig.ipEchoUrl = `${server.url}/ip`;

  const dev = <T>(method: string, path: string, body?: unknown) =>
    devCall<T>(server.url, method, path, body, nodeFetch);

  return {
    server,
    requests,
    dev,
    fault: async (path, fault, options = {}) => {
      await dev('POST', '/faults', { path: `/api/v1${path}`, ...options, ...fault });
    },
    providerToken: async (provider, email) =>
      (await dev<{ access_token: string }>('POST', '/provider-token', { provider, email }))
        .access_token,
    close: () => server.close(),
  };
}

// A store on fake device services that records the type of every record dispatched.
export function makeWorld(overrides: Partial<FakePlatform> = {}) {
  const platform = makeFakePlatform(overrides);
  const types: string[] = [];
  const actions: UnknownAction[] = [];
  const store = makeStore(platform, [
    () => (next) => (action) => {
      if (typeof action === 'object' && action !== null && 'type' in action) {
        types.push(String(action.type));
        actions.push(action as UnknownAction);
      }
      return next(action);
    },
  ]);
  return { platform, store, types, actions };
}

// Lets the requests that a thunk started without waiting finish.
export async function settle(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
