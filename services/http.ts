import type { z } from 'zod/v3';

import type { Http, ServiceEndpoint } from '../platform/http/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import { contractSchema } from '../contract/lazySchema';
import { ACCESS_TOKEN_KEY } from '../contract/storageKeys';

// Every way a request can fail, as the thunks tell them apart.
export type FailureKind =
  | 'noAnswer' // no connection, DNS, reset: nothing came back
  | 'timeout' // nothing came back within the client's time limit
  | 'unauthorised' // 401 or 403: nobody signed in, or the token is refused
  | 'noCredits' // 404: on an order, the user has no credits left
  | 'refused' // 400 with the service's reason ({ code, msg })
  | 'conflict' // 409: e.g. a login refused for this account
  | 'server' // 5xx
  | 'rejected' // any other refusal, a 400 without a readable reason included
  | 'badAnswer' // a redirect, or a 2xx that is not the expected answer
  | 'device'; // the device failed before the request, e.g. the token could not be read

export interface ServiceFailure {
  kind: FailureKind;
  // 0 when there was no answer.
  status: number;
  // The failure as text, for the failure actions and the log.
  message: string;
  // The service's own reason, where it gave one.
  code?: string | number;
  msg?: string;
}

export class ServiceError extends Error {
  constructor(readonly failure: ServiceFailure) {
    super(failure.message);
    this.name = 'ServiceError';
  }
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// Anything thrown on the way to an answer, sorted into its kind.
export function failureOf(error: unknown): ServiceFailure {
  if (error instanceof ServiceError) return error.failure;
  return { kind: 'device', status: 0, message: errorText(error) };
}

const refusalSchema = contractSchema('refusalSchema');

async function refusalOf(status: number, body: unknown): Promise<ServiceFailure> {
  const message = `Request failed with status code ${status}`;
  // Only a 400 and a 409 carry a reason: a signed-out start's 401s fetch no check. Without its
  // check (the module could not be fetched) a refusal gives no reason.
  const readsReason = status === 400 || status === 409;
  const schema = readsReason ? await refusalSchema().catch(() => null) : null;
  const reason = schema?.safeParse(body) ?? { success: false as const };
  const given = reason.success ? { code: reason.data.code, msg: reason.data.msg } : {};
  if (status === 401 || status === 403) return { kind: 'unauthorised', status, message };
  if (status === 404) return { kind: 'noCredits', status, message };
  if (status === 400 && reason.success) return { kind: 'refused', status, message, ...given };
  if (status === 409) return { kind: 'conflict', status, message, ...given };
  if (status >= 500) return { kind: 'server', status, message };
  return { kind: 'rejected', status, message };
}

// Answers nested deeper than any record of the contract are refused before anything walks
// them: a deep enough document overflows the stack of whoever recurses into it.
const MAX_DEPTH = 32;

function tooDeep(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth >= MAX_DEPTH) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: text === '' ? undefined : JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export interface RequestOptions<T> {
  method?: 'GET' | 'POST' | 'DELETE';
  body?: unknown;
  // Absent: the request goes without an Authorization header.
  token?: string;
  headers?: Record<string, string>;
  schema: AnswerSchema<T>;
  // Told whether the answer came from the browser's offline cache (see scripts/webApp.ts).
  fromCache?: (cached: boolean) => void;
}

// How an answer is checked: by a zod schema, by one fetched on first use (lazySchema.ts), or by
// a hand-written check of the same contract, where zod would come too late (the first card).
export type AnswerSchema<T> =
  z.ZodType<T> | (() => Promise<z.ZodType<T>>) | { checkAnswer: (value: unknown) => T | null };

export interface ServiceClient {
  // A JSON request to the service; rejects with a ServiceError.
  request<T>(path: string, options: RequestOptions<T>): Promise<T>;
  // A plain GET of an address, its body as text exactly; rejects with a ServiceError.
  text(url: string): Promise<string>;
}

// Where the platform follows redirects anyway, the answer tells by its address.
function movedFrom(requested: string, answered: string | undefined): boolean {
  if (!answered) return false;
  try {
    return new URL(answered).href !== new URL(requested).href;
  } catch {
    return answered !== requested;
  }
}

interface Raw {
  status: number;
  body: string;
  // Null when the answer names no type.
  contentType: string | null;
  fromCache: boolean;
}

// An answer that says it is something else (a portal's page) is not read as JSON, whatever it
// holds. One that names no type is judged by its body alone.
function declaresOtherThanJson(contentType: string | null): boolean {
  if (contentType === null) return false;
  const media = contentType.split(';')[0].trim().toLowerCase();
  return media !== 'application/json' && !media.endsWith('+json');
}

// Told by its kind, without zod's classes: zod may not be loaded yet where this is read.
const isArraySchema = (schema: z.ZodTypeAny): schema is z.ZodArray<z.ZodTypeAny> =>
  (schema._def as { typeName?: string }).typeName === 'ZodArray';

// A list is checked record by record and refused at its first bad one: a huge list of bad
// records costs no more than one, where a whole check would report every one of them. (The
// contract's lists set no length of their own.)
async function check<T>(
  answerSchema: AnswerSchema<T>,
  value: unknown,
): Promise<{ success: true; data: T } | null> {
  if ('checkAnswer' in answerSchema) {
    const data = answerSchema.checkAnswer(value);
    return data === null ? null : { success: true, data };
  }
  const schema = typeof answerSchema === 'function' ? await answerSchema() : answerSchema;
  if (isArraySchema(schema) && Array.isArray(value)) {
    const element = schema.element;
    const data: unknown[] = [];
    for (const item of value) {
      const checked = element.safeParse(item);
      if (!checked.success) return null;
      data.push(checked.data);
    }
    return { success: true, data: data as T };
  }
  const checked = schema.safeParse(value);
  return checked.success ? checked : null;
}

// Set by the web app's service worker on an answer it kept, given while the service is out of
// reach.
export const FROM_CACHE_HEADER = 'X-Answer-From';

// One client for every request of the app: one time limit, no redirects followed, every
// failure sorted by `failureOf`.
export function serviceClient({ http, service }: { http: Http; service: ServiceEndpoint }) {
  const send = async (url: string, init: RequestInit): Promise<Raw> => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), service.timeoutMs);
    try {
      const response = await http.fetch(url, { ...init, redirect: 'manual', signal: abort.signal });
      // The body is read within the same time limit.
      const body = await response.text();
      // A redirect is never followed: a captive portal's page is not the service's answer.
      const redirected =
        response.type === 'opaqueredirect' ||
        response.redirected === true ||
        (response.status >= 300 && response.status < 400) ||
        movedFrom(url, response.url);
      if (redirected) {
        throw new ServiceError({
          kind: 'badAnswer',
          status: response.status,
          message: `Redirected answer from ${url}`,
        });
      }
      const contentType = response.headers?.get('content-type') ?? null;
      const fromCache = response.headers?.get(FROM_CACHE_HEADER) === 'cache';
      return { status: response.status, body, contentType, fromCache };
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      const timedOut = abort.signal.aborted;
      throw new ServiceError({
        kind: timedOut ? 'timeout' : 'noAnswer',
        status: 0,
        message: `Network Error: ${timedOut ? 'timeout' : errorText(error)}`,
      });
    } finally {
      clearTimeout(timer);
    }
  };

  const client: ServiceClient = {
    async request<T>(path: string, options: RequestOptions<T>): Promise<T> {
      const { method = 'GET', body, token, schema } = options;
      const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
      if (token !== undefined) headers.Authorization = `Bearer ${token}`;
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const raw = await send(`${service.baseUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const parsed = parseJson(raw.body);
      const value = parsed.ok ? parsed.value : undefined;
      if (raw.status < 200 || raw.status >= 300) {
        throw new ServiceError(await refusalOf(raw.status, tooDeep(value) ? undefined : value));
      }
      const readable = parsed.ok && !declaresOtherThanJson(raw.contentType) && !tooDeep(value);
      const checked = readable
        ? await check(schema, value).catch((error: unknown) => {
            throw new ServiceError({
              kind: 'noAnswer',
              status: 0,
              message: `Network Error: ${errorText(error)}`,
            });
          })
        : null;
      if (!checked) {
        throw new ServiceError({
          kind: 'badAnswer',
          status: raw.status,
          message: `Unexpected answer from ${method} ${path}`,
        });
      }
      options.fromCache?.(raw.fromCache);
      return checked.data;
    },
    async text(url: string): Promise<string> {
      const raw = await send(url, { method: 'GET' });
      if (raw.status < 200 || raw.status >= 300) {
        throw new ServiceError(await refusalOf(raw.status, undefined));
      }
      return raw.body;
    },
  };
  return client;
}

// Ids come from outside, so they never change the path they are put into.
export const segment = (value: string): string => encodeURIComponent(value);

// Undefined when nobody is logged in: the request then goes without an Authorization header,
// which also spares the browser a preflight.
export async function readToken(secureStorage: SecureStorage): Promise<string | undefined> {
  return (await secureStorage.getItem(ACCESS_TOKEN_KEY)) || undefined;
}
