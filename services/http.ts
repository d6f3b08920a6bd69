import type { z } from 'zod/v3';

import { BASE_URL } from '../data/constants';
import { settings } from '../data/settings';
import type { SecureStorage } from '../platform/secureStorage/types';

export const ACCESS_TOKEN_KEY = 'accessToken';

// A refused or unreadable answer: the status (0 when there was no answer) and the parsed body.
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const httpConfig = {
  baseUrl: BASE_URL,
  ipEchoUrl: settings.ipEchoUrl,
  // A request that gets no answer within this time fails as if the network were down, so no
  // screen waits for ever on a service that hangs.
  timeoutMs: 30_000,
};

export interface RequestOptions<T> {
  method?: 'GET' | 'POST' | 'DELETE';
  body?: unknown;
  // Absent: the request goes without an Authorization header.
  token?: string | null;
  schema: z.ZodType<T>;
}

// Ids come from outside, so they never change the path they are put into.
export const segment = (value: string): string => encodeURIComponent(value);

// "Bearer null" when nobody is logged in: the service answers the catalogue anyway.
export async function readToken(secureStorage: SecureStorage): Promise<string> {
  return (await secureStorage.getItem(ACCESS_TOKEN_KEY)) ?? 'null';
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function request<T>(path: string, options: RequestOptions<T>): Promise<T> {
  const { method = 'GET', body, token, schema } = options;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token ?? 'null'}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';

  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), httpConfig.timeoutMs);
  let response: Response;
  let parsed: unknown;
  try {
    response = await fetch(`${httpConfig.baseUrl}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    });
    parsed = await readBody(response);
  } catch (error) {
    const reason = abort.signal.aborted ? 'timeout' : errorText(error);
    throw new HttpError(`Network Error: ${reason}`, 0, undefined);
  } finally {
    clearTimeout(timer);
  }

  if (!response.ok) {
    throw new HttpError(
      `Request failed with status code ${response.status}`,
      response.status,
      parsed,
    );
  }
  const checked = schema.safeParse(parsed);
  if (!checked.success) {
    throw new HttpError(`Unexpected answer from ${method} ${path}`, response.status, parsed);
  }
  return checked.data;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
