import type { Http } from './types';

export interface FakeRoute {
  status?: number;
  body?: string;
  // Answers nothing until the request is aborted.
  hang?: boolean;
  // The address the platform reports, as when it followed a redirect itself.
  url?: string;
  headers?: Record<string, string>;
}

export interface FakeHttp extends Http {
  routes: Map<string, FakeRoute>;
  readonly calls: { url: string; init?: RequestInit }[];
  // How many times the kept answers were dropped.
  forgotten: number;
}

// A transport answering from a table of paths (the address without origin), for tests that
// need an answer the local service never gives.
export function fakeHttp(routes: Record<string, FakeRoute> = {}): FakeHttp {
  const fake: FakeHttp = {
    routes: new Map(Object.entries(routes)),
    calls: [],
    forgotten: 0,
    forgetKept: async () => {
      fake.forgotten += 1;
    },
    fetch: (input, init) => {
      fake.calls.push({ url: input, init });
      const { pathname, search } = new URL(input);
      const route = fake.routes.get(pathname + search) ?? fake.routes.get(pathname);
      if (!route) return Promise.reject(new TypeError('Network request failed'));
      if (route.hang) {
        return new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        });
      }
      const status = route.status ?? 200;
      const body = route.body ?? '';
      return Promise.resolve({
        status,
        ok: status >= 200 && status < 300,
        type: 'basic',
        redirected: false,
        url: route.url ?? input,
        headers: new Headers(route.headers),
        text: async () => body,
      } as Response);
    },
  };
  return fake;
}
