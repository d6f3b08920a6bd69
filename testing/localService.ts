// The local service started in-process, over real HTTP. Files that use it run in
// ./scripts/jest/serviceEnvironment.js, which keeps Node's fetch reachable.
import { startTestService, type TestService } from '../server/testing/client';
import type { ServiceEndpoint } from '../platform/http/types';
import type { FakePlatform } from '../platform/testing/fakes';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';
import { makeWorld, type World } from './world';

declare const __nodeFetch: { fetch: typeof fetch };

export interface SentRequest {
  method: string;
  url: string;
  authorization: string | null;
  idempotencyKey: string | null;
  body: unknown;
}

// An answer given as it stands; `generate` has the service write a body too big to post: a list
// of `size` copies of `item` (JSON text, default "{}"), or objects nested `size` deep.
export interface FaultAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  generate?: { kind: 'list' | 'nesting'; size: number; item?: string };
}

// `drop`: the service handles the request, then closes the connection without an answer.
export type Fault =
  | { status: number }
  | { body: 'malformed' }
  | { hang: true }
  | { drop: true }
  | { answer: FaultAnswer };

export interface LocalService {
  client: TestService;
  // Where the app's service client finds this service.
  endpoint: ServiceEndpoint;
  // Every request the app sent, in order, with its Authorization header.
  requests: SentRequest[];
  // A world whose service client talks to this service.
  world(overrides?: Partial<FakePlatform>): World;
  // A world signed in as `email` (a dev Google account): its token sits in the secure storage.
  loggedInWorld(email: string, overrides?: Partial<FakePlatform>): Promise<World>;
  dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  fault(path: string, fault: Fault, options?: { method?: string; count?: number }): Promise<void>;
  // With `nonce`, or for Apple, an identity token that carries it as given.
  providerToken(
    provider: 'facebook' | 'google' | 'apple',
    email: string,
    nonce?: string,
  ): Promise<string>;
  close(): Promise<void>;
}

export async function startLocalService(): Promise<LocalService> {
  const nodeFetch = __nodeFetch.fetch;
  // The web adapters under test, and the service's own test client, use the global fetch.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
  const client = await startTestService({ logLevel: 'silent' });
  const { server } = client;
  const requests: SentRequest[] = [];
  const http = {
    fetch: (input: string, init?: RequestInit) => {
      const headers = new Headers(init?.headers);
      requests.push({
        method: init?.method ?? 'GET',
        url: input,
        authorization: headers.get('Authorization'),
        idempotencyKey: headers.get('Idempotency-Key'),
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      });
      return nodeFetch(input, init);
    },
  };
  const endpoint = { baseUrl: server.baseUrl, ipEchoUrl: `${server.url}/ip`, timeoutMs: 5_000 };
  const world = (overrides: Partial<FakePlatform> = {}) =>
    makeWorld({ http, service: endpoint, ...overrides });

  return {
    client,
    endpoint,
    requests,
    world,
    async loggedInWorld(email, overrides) {
      const made = world(overrides);
      const { token } = await client.login(email);
      await made.platform.secureStorage.setItem(ACCESS_TOKEN_KEY, token);
      return made;
    },
    dev: (method, path, body) => client.dev(method, path, body),
    fault: async (path, fault, options = {}) => {
      await client.dev('POST', '/faults', { path: `/api/v1${path}`, ...options, ...fault });
    },
    providerToken: async (provider, email, nonce) =>
      (
        await client.dev<{ access_token: string }>('POST', '/provider-token', {
          provider,
          email,
          nonce,
        })
      ).access_token,
    close: () => client.close(),
  };
}
