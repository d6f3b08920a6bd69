// What the dev API refuses: callers from foreign pages, bodies other than JSON, and times that
// no date can hold.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestService } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const WEB_APP = 'http://localhost:8081';
const service = forTheFile(() => startTestService({ corsOrigins: [WEB_APP] }));

const isRefusal = (body: unknown) =>
  expect(body).toEqual({ code: expect.any(String), msg: expect.any(String) });

const tokenRequest = (headers: Record<string, string>) =>
  service.web('POST', '/__dev/provider-token', {
    body: { provider: 'google', email: 'minted@example.com' },
    headers,
  });

describe('callers', () => {
  it.each([
    ['a foreign site', 'https://evil.example', 403],
    ['an opaque origin', 'null', 403],
    ['the service on another port', 'http://127.0.0.1:1', 403],
    ['the web app', WEB_APP, 200],
  ])('answers a request from %s (%s) with %d', async (_name, origin, status) => {
    const answer = await tokenRequest({ Origin: origin });
    expect(answer.status).toBe(status);
    if (status === 403) isRefusal(answer.body);
  });

  it("answers the service's own pages, under each name of its loopback address", async () => {
    const { port } = service.server;
    for (const origin of [service.server.url, `http://localhost:${port}`]) {
      expect((await tokenRequest({ Origin: origin })).status).toBe(200);
    }
  });

  it('grants nothing to a form posted from a foreign page', async () => {
    const { token, id } = await service.login('target@example.com');
    const before = (await service.api('GET', '/auth/me', { token })).body;
    for (const path of ['/__dev/mini-credits', '/__dev/offerwall/complete']) {
      const answer = await service.web('POST', path, {
        raw: new URLSearchParams({ userId: id, amount: '15', source: 'video' }).toString(),
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Origin: 'https://evil.example',
        },
      });
      expect(answer.status).toBe(403);
    }
    expect((await service.api('GET', '/auth/me', { token })).body).toEqual(before);
  });

  it('refuses a cross-site request without Origin, but shows a page navigated to', async () => {
    const refused = await tokenRequest({
      'Sec-Fetch-Site': 'cross-site',
      'Sec-Fetch-Mode': 'cors',
    });
    expect(refused.status).toBe(403);
    const { id } = await service.login('framed@example.com');
    // Node's fetch sends a fetch mode of its own: the frame's request goes out by hand.
    const framed = await new Promise<number | undefined>((resolve, reject) => {
      const url = `${service.server.url}/__dev/offerwall?userId=${id}&provider=tapjoy`;
      const headers = { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'navigate' };
      get(url, { headers }, (response) => {
        response.resume();
        resolve(response.statusCode);
      }).on('error', reject);
    });
    expect(framed).toBe(200);
    // Node's fetch and curl send neither header: tests and scripts keep working.
    expect((await tokenRequest({})).status).toBe(200);
  });
});

describe('hosts', () => {
  // Node's fetch sets Host itself: these go out by hand, as a page under a rebound name sends.
  const underHost = (path: string, host: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      get(`${service.server.url}${path}`, { headers: { Host: host } }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode!, body }));
      }).on('error', reject);
    });

  it.each([
    ['a foreign name on the service port', (port: number) => `rebound.example:${port}`],
    ['a foreign name alone', () => 'rebound.example'],
    ['localhost without the port', () => 'localhost'],
    ['loopback on another port', (port: number) => `127.0.0.1:${port + 1}`],
    [
      'a name that only starts like localhost',
      (port: number) => `localhost.rebound.example:${port}`,
    ],
    ['a user smuggled in', (port: number) => `rebound.example@127.0.0.1:${port}`],
  ])('refuses %s, reading and writing alike', async (_name, host) => {
    const { id } = await service.login(`rebound-${Math.random()}@example.com`);
    for (const path of ['/__dev/users', '/__dev/mails', `/__dev/users/${id}`]) {
      const answer = await underHost(path, host(service.server.port));
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.body)).toEqual({ code: 'forbidden_host', msg: expect.any(String) });
    }
  });

  it.each([
    ['127.0.0.1', (port: number) => `127.0.0.1:${port}`],
    ['localhost in any case', (port: number) => `LocalHost:${port}`],
    ['[::1]', (port: number) => `[::1]:${port}`],
  ])('answers under %s with its port', async (_name, host) => {
    const answer = await underHost('/__dev/users', host(service.server.port));
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual(expect.any(Array));
  });

  it('leaves the API and the pages to any Host', async () => {
    expect((await underHost('/ip', 'rebound.example')).status).toBe(200);
  });
});

describe('bodies', () => {
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'provider=google&email=a%40example.com'],
    ['plain text', 'text/plain', '{"provider":"google","email":"a@example.com"}'],
    ['multipart', 'multipart/form-data; boundary=x', '--x--'],
  ])('refuses %s with 415, whoever sends it', async (_name, type, raw) => {
    const answer = await service.web('POST', '/__dev/provider-token', {
      raw,
      headers: { 'Content-Type': type },
    });
    expect(answer.status).toBe(415);
    isRefusal(answer.body);
  });

  it('takes JSON with a charset, and requests without a body of any type', async () => {
    const answer = await service.web('POST', '/__dev/provider-token', {
      raw: JSON.stringify({ provider: 'google', email: 'charset@example.com' }),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(answer.status).toBe(200);
    const cleared = await service.web('DELETE', '/__dev/analytics', {
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(cleared.status).toBe(200);
  });
});

describe('times', () => {
  afterEach(() => service.dev('PUT', '/clock', { reset: true }));

  it.each([
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['one past the last date', 8.64e15 + 1],
    ['past the year 9999', Date.UTC(10000, 0, 1)],
  ])('refuses %s as the last credit, and the profile still answers', async (_name, value) => {
    const { token, id } = await service.login(`late-${value}@example.com`);
    const answer = await service.web('PATCH', `/__dev/users/${id}`, {
      body: { lastcreditedDate: value },
    });
    expect(answer.status).toBe(400);
    isRefusal(answer.body);
    expect((await service.api('GET', '/auth/me', { token })).status).toBe(200);
  });

  it.each([
    ['a time past any date', { now: Number.MAX_SAFE_INTEGER }],
    ['a move past any date', { advanceMs: 8.64e15 }],
    ['a move before 1970', { advanceMs: -Date.UTC(3000, 0, 1) }],
    ['a time and a move that end past any date', { now: Date.UTC(9999, 0, 1), advanceMs: 4e10 }],
  ])('refuses %s on the clock and leaves it alone', async (_name, change) => {
    const before = await service.dev('GET', '/clock');
    const answer = await service.web('PUT', '/__dev/clock', { body: change });
    expect(answer.status).toBe(400);
    isRefusal(answer.body);
    expect((await service.dev('GET', '/clock')).offsetMs).toBe(before.offsetMs);
  });

  it('sets the clock to the last hour of 9999, and the service still answers', async () => {
    await service.dev('PUT', '/clock', { now: Date.UTC(9999, 11, 31, 23, 0) });
    const { token } = await service.login('far@example.com');
    for (const path of ['/auth/me', '/mypranks', '/pranks/?lang=esES']) {
      expect((await service.api('GET', path, { token })).status).toBe(200);
    }
  });
});

describe('a date stored out of range', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zumbly-dates-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('does not break the profile', async () => {
    const db = join(dir, 'service.sqlite');
    const own = await startTestService({ db });
    try {
      const { token, id } = await own.login('stored@example.com');
      // As an earlier dev API let it be written.
      const sqlite = new Database(db);
      sqlite
        .prepare('UPDATE users SET last_credited_at = ? WHERE id = ?')
        .run(Number.MAX_SAFE_INTEGER, id);
      sqlite.close();
      const profile = await own.api('GET', '/auth/me', { token });
      expect(profile.status).toBe(200);
      expect(Date.parse(profile.body.lastcreditedDate ?? '')).not.toBeNaN();
    } finally {
      await own.close();
    }
  });
});
