// The local service under 50 concurrent clients over loopback: the catalogue and the history,
// each against a bare fastify route that answers the same JSON text from the same machine.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runLoad, type LoadResult } from './load';
import type { ServeMessage } from './serve';
import type { Bench } from './types';

const CONCURRENCY = 50;
const ORDERS = 20;
const seconds = Number(process.env.BENCH_SECONDS) || 4;
// 10:00 in Madrid, inside the calling hours.
export const MADRID_MORNING = Date.parse('2026-06-01T08:00:00Z');

export interface Server {
  url: string;
  stop(): Promise<void>;
}

export function serve(args: string[]): Promise<Server> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = fork(join(__dirname, 'serve.ts'), args, {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
    child.once('message', (message) => {
      resolve({
        url: (message as ServeMessage).url,
        stop: () =>
          new Promise((done) => {
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.disconnect();
          }),
      });
    });
  });
}

export async function json<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init.headers },
  });
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status}`);
  return (await response.json()) as T;
}

export const postJson = (url: string, path: string, body: unknown, token?: string) =>
  json<any>(`${url}${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

/** Puts the service's clock at 10:00 in Madrid, inside the calling hours. */
export const setMorning = (url: string) =>
  json(`${url}/__dev/clock`, { method: 'PUT', body: JSON.stringify({ now: MADRID_MORNING }) });

/** Signs up `email` through the dev sign-in with `credits`: its token and profile. */
export async function signUp(url: string, email: string, credits: number) {
  const { access_token } = await postJson(url, '/__dev/provider-token', {
    provider: 'google',
    email,
  });
  const { token } = await postJson(url, '/api/v1/auth/google', {
    access_token,
    country: 'ES',
    ip_address: '',
  });
  const profile = await json<{ _id: string; storeAccountId: string }>(`${url}/api/v1/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  await json(`${url}/__dev/users/${profile._id}`, {
    method: 'PATCH',
    body: JSON.stringify({ credits }),
  });
  return { token: token as string, storeAccountId: profile.storeAccountId };
}

/** A user with a history of ORDERS sent pranks; their service token. */
async function seed(url: string): Promise<string> {
  const post = (path: string, body: unknown, token?: string) => postJson(url, path, body, token);
  await setMorning(url);
  const { token } = await signUp(url, 'bench@example.com', ORDERS);
  const pranks = await json<{ _id: string; params: unknown[] }[]>(
    `${url}/api/v1/pranks/?lang=esES`,
  );
  for (let i = 0; i < ORDERS; i++) {
    const prank = pranks[i % pranks.length];
    await post(
      '/api/v1/mypranks',
      {
        prank: prank._id,
        date: MADRID_MORNING + (i + 1) * 60_000,
        phone: `61234567${i % 10}`,
        prefix: '34',
        contact: `Contact ${i}`,
        amachine: true,
        record: true,
        params: prank.params.map(() => 0),
        phone_pretty: `+34 612 34 56 7${i % 10}`,
        platform: 0,
        ip_address: '127.0.0.1',
      },
      token,
    );
  }
  return token;
}

export const row = (cells: (string | number)[]) =>
  cells.map((cell, i) => String(cell)[i === 0 ? 'padEnd' : 'padStart'](i === 0 ? 34 : 12)).join('');

type Figures = Pick<LoadResult, 'rps' | 'p50Ms' | 'p99Ms' | 'errors'>;

export const printHeader = () =>
  console.log(row(['target', 'req/s', 'p50 ms', 'p99 ms', 'errors', 'req/s ratio', 'p99 ratio']));

/** The baseline's line, then the subject's with its ratios to it. */
export function printPair(baseLabel: string, base: Figures, label: string, result: Figures) {
  const print = (name: string, r: Figures, ratios: [string, string]) =>
    console.log(
      row([name, r.rps.toFixed(0), r.p50Ms.toFixed(2), r.p99Ms.toFixed(2), r.errors, ...ratios]),
    );
  print(baseLabel, base, ['1.00', '1.00']);
  print(label, result, [
    (result.rps / base.rps).toFixed(2),
    (result.p99Ms / base.p99Ms).toFixed(2),
  ]);
}

export const serviceBench: Bench = {
  name: 'service',
  description: `the local service, ${CONCURRENCY} concurrent clients over loopback, ${seconds} s per target`,
  async run() {
    const service = await serve(['service']);
    const dir = mkdtempSync(join(tmpdir(), 'zumbly-bench-'));
    let baseline: Server | null = null;
    try {
      const token = await seed(service.url);
      const auth = { Authorization: `Bearer ${token}` };
      const catalogueUrl = `${service.url}/api/v1/pranks/?lang=esES`;
      const historyUrl = `${service.url}/api/v1/mypranks`;
      // The baseline answers byte for byte what the service answers.
      const routesFile = join(dir, 'routes.json');
      const catalogueText = await (await fetch(catalogueUrl)).text();
      const historyText = await (await fetch(historyUrl, { headers: auth })).text();
      writeFileSync(
        routesFile,
        JSON.stringify({ '/catalogue': catalogueText, '/history': historyText }),
      );
      baseline = await serve(['baseline', routesFile]);

      const measure = (url: string, headers?: Record<string, string>) =>
        runLoad({
          url,
          headers,
          concurrency: CONCURRENCY,
          durationMs: seconds * 1000,
          warmupMs: 1000,
        });
      const targets: [string, string, string, Record<string, string>?][] = [
        ['GET /pranks/?lang=esES (catalogue)', catalogueUrl, `${baseline.url}/catalogue`],
        [`GET /mypranks (${ORDERS} orders)`, historyUrl, `${baseline.url}/history`, auth],
      ];

      printHeader();
      for (const [name, url, baselineUrl, headers] of targets) {
        const base: LoadResult = await measure(baselineUrl);
        const result: LoadResult = await measure(url, headers);
        printPair('  baseline: bare fastify, same bytes', base, name, result);
      }
      console.log(
        `\nratio: the service's figure divided by the baseline's (req/s: higher is better, p99: lower).`,
      );
    } finally {
      await Promise.all([service.stop(), baseline?.stop()]);
      rmSync(dir, { recursive: true, force: true });
    }
  },
};
