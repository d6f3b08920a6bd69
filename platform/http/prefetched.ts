// Answers asked for before the app is ready to ask (see startPrefetch.web.ts): the app's own
// first request for the same address, with the same headers, takes the answer in flight
// instead of making a second request.

type Send = (input: string, init?: RequestInit) => Promise<Response>;

const held = new Map<string, Promise<Response>>();

const headerOf = (init: RequestInit | undefined, name: string): string => {
  const headers = new Headers(init?.headers);
  return headers.get(name) ?? '';
};

const keyOf = (url: string, init: RequestInit | undefined) =>
  JSON.stringify([url, headerOf(init, 'Accept'), headerOf(init, 'Authorization')]);

const isPlainGet = (init: RequestInit | undefined) =>
  (init?.method ?? 'GET').toUpperCase() === 'GET' && init?.body == null;

/** Starts `url` now; the first matching `takePrefetched` gets its answer. */
export function holdPrefetch(url: string, init: RequestInit, send: Send = globalFetch): void {
  if (!isPlainGet(init)) return;
  const answer = send(url, init);
  // An unhandled failure here would be reported before anyone takes it.
  answer.catch(() => undefined);
  held.set(keyOf(url, init), answer);
}

/**
 * The held answer for this request, taken once, or undefined. A held request that failed is
 * made again, so a prefetch never adds a failure of its own; the caller's signal still ends it.
 */
export function takePrefetched(
  url: string,
  init: RequestInit | undefined,
  send: Send = globalFetch,
): Promise<Response> | undefined {
  if (held.size === 0 || !isPlainGet(init)) return undefined;
  const key = keyOf(url, init);
  const answer = held.get(key);
  if (!answer) return undefined;
  held.delete(key);
  const signal = init?.signal;
  return new Promise<Response>((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
    answer.then(resolve, () => send(url, init).then(resolve, reject));
  });
}

/** Drops what is held (tests). */
export function clearPrefetched(): void {
  held.clear();
}

const globalFetch: Send = (input, init) => fetch(input, init);
