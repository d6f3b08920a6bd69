// A running service and a small HTTP client for the service's own tests.
import type { SendRequest } from '../../contract/service';
import { startServer, type RunningServer, type StartOptions } from '../app';

export interface Answer<T = any> {
  status: number;
  body: T;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as it stands, with the JSON content type unless `headers` says otherwise. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
}

export interface TestService {
  server: RunningServer;
  /** A request to `baseUrl` + path. */
  api<T = any>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  /** A request to the web origin. */
  web<T = any>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  /** A dev API call that must succeed. */
  dev<T = any>(method: string, path: string, body?: unknown): Promise<T>;
  /** Signs in through the dev sign-in; the service token and the user's id. */
  login(
    email: string,
    options?: { provider?: 'facebook' | 'google'; country?: string },
  ): Promise<SignedIn>;
  close(): Promise<void>;
}

async function call<T>(url: string, method: string, options: CallOptions = {}): Promise<Answer<T>> {
  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (options.raw !== undefined) {
    body = options.raw;
    headers['Content-Type'] = 'application/json';
  } else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['Content-Type'] = 'application/json';
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  Object.assign(headers, options.headers);
  const response = await fetch(url, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  if ((response.headers.get('content-type') ?? '').includes('application/json')) {
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = text;
    }
  }
  return { status: response.status, body: parsed as T, text, headers: response.headers };
}

export interface SignedIn {
  token: string;
  id: string;
  msg: string;
}

/**
 * Signs in as `email` the way the app does, with a provider token that the dev API mints: the
 * service token and the user's id. For every test that needs a signed-in user.
 */
export async function signInThroughDev(
  server: Pick<RunningServer, 'url' | 'baseUrl'>,
  email: string,
  {
    provider = 'google',
    country = 'ES',
  }: { provider?: 'facebook' | 'google'; country?: string } = {},
): Promise<SignedIn> {
  const minted = await call<{ access_token: string }>(
    `${server.url}/__dev/provider-token`,
    'POST',
    {
      body: { provider, email },
    },
  );
  if (minted.status >= 300) throw new Error(`provider token answered ${minted.status}`);
  const answer = await call<{ token: string; msg: string }>(
    `${server.baseUrl}/auth/${provider}`,
    'POST',
    { body: { access_token: minted.body.access_token, country, ip_address: '' } },
  );
  if (answer.status !== 200) throw new Error(`login answered ${answer.status}`);
  const profile = await call<{ _id: string }>(`${server.baseUrl}/auth/me`, 'GET', {
    token: answer.body.token,
  });
  return { token: answer.body.token, id: profile.body._id, msg: answer.body.msg };
}

export async function startTestService(options: StartOptions = {}): Promise<TestService> {
  const server = await startServer({ port: 0, db: ':memory:', devApi: true, ...options });
  const dev = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const answer = await call<T>(`${server.url}/__dev${path}`, method, { body });
    if (answer.status >= 300) {
      throw new Error(`dev ${method} ${path} answered ${answer.status}: ${answer.text}`);
    }
    return answer.body;
  };
  const api = <T>(method: string, path: string, options?: CallOptions) =>
    call<T>(`${server.baseUrl}${path}`, method, options);
  return {
    server,
    api,
    web: (method, path, options) => call(`${server.url}${path}`, method, options),
    dev,
    login: (email, options) => signInThroughDev(server, email, options),
    close: () => server.close(),
  };
}

/**
 * The survey's address as the app opens it for the user signed in with `bearer`, from their
 * profile; the user must be a candidate, as the service hands the link to candidates only.
 */
export async function surveyPath(service: Pick<TestService, 'api'>, bearer: string) {
  const { body } = await service.api<{ _id: string; appReviewToken?: string }>('GET', '/auth/me', {
    token: bearer,
  });
  if (!body.appReviewToken) throw new Error('the profile carries no survey link');
  const query = new URLSearchParams({ userId: body._id, token: body.appReviewToken });
  return `/app-review?${query.toString()}`;
}

/**
 * The token of the survey form drawn for the user signed in with `bearer`, which a post of
 * their answers must carry; empty when the page draws no form.
 */
export async function surveyFormToken(
  service: Pick<TestService, 'api' | 'web'>,
  bearer: string,
): Promise<string> {
  const page = await service.web('GET', await surveyPath(service, bearer));
  return /name="token" value="([^"]*)"/.exec(page.text)?.[1] ?? '';
}

/** A lowercase UUID of version 4, as the service makes store account ids. */
export const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** 10:00 in Madrid on a Monday in summer: inside the calling hours of Spain. */
export const MADRID_MORNING = Date.parse('2026-06-01T08:00:00Z');

export interface PrankAnswer {
  _id: string;
  name: string;
  description: string;
  image: string;
  demo: string;
  likes: number;
  duration: string | number;
  new: boolean;
  params: { name: string; values: string[] }[];
}

/**
 * A valid send request for a Spanish number, an hour after `now`, every parameter at its first
 * value. `change` may make it invalid, for the tests of refusals.
 */
export function sendRequest(
  prank: { _id: string; params?: readonly unknown[] },
  now: number,
  change: Record<string, unknown> = {},
): SendRequest {
  return {
    prank: prank._id,
    date: now + 3600 * 1000,
    phone: '612345670',
    prefix: '34',
    contact: 'Ana',
    amachine: true,
    record: true,
    params: (prank.params ?? []).map(() => 0),
    phone_pretty: '+34 612 34 56 70',
    platform: 0,
    ip_address: '127.0.0.1',
    ...change,
  } as SendRequest;
}

/**
 * A send request at `date` for a Spanish number ending in `lastDigit`, which decides how the call
 * ends (6 busy, 7 to 9 no answer, other digits answered), without answering machine detection.
 */
export function orderEndingIn(prank: PrankAnswer, date: number, lastDigit: number) {
  return sendRequest(prank, date, {
    date,
    phone: `61234567${lastDigit}`,
    contact: `Contact ${lastDigit}`,
    amachine: false,
    phone_pretty: `+34 612 34 56 7${lastDigit}`,
    ip_address: '',
  });
}
