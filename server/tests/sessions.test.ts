// Sessions end: at logout, after 90 days unused; a provider token signs in once.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MIGRATIONS } from '../db/database';
import { SpentTokens } from '../domain/spentTokens';
import { hashToken, newServiceToken } from '../domain/tokens';
import { startTestService } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const DAY = 24 * 3600 * 1000;
const service = forTheFile(startTestService);

afterEach(() => service.dev('PUT', '/clock', { reset: true }));

const isRefusal = (body: unknown) =>
  expect(body).toEqual({ code: expect.any(String), msg: expect.any(String) });

// Both ways the service reads a token: the profile reads the user, the history only their id.
async function statuses(token: string): Promise<number[]> {
  const profile = await service.api('GET', '/auth/me', { token });
  const history = await service.api('GET', '/mypranks', { token });
  return [profile.status, history.status];
}

describe('logout', () => {
  it('ends the session it is called with, and no other', async () => {
    const first = await service.login('leaving@example.com');
    const second = await service.login('leaving@example.com');
    expect(await statuses(first.token)).toEqual([200, 200]);

    const answer = await service.api('POST', '/auth/logout', { token: first.token });
    expect([answer.status, answer.body]).toEqual([200, { ok: true }]);

    expect(await statuses(first.token)).toEqual([401, 401]);
    expect(await statuses(second.token)).toEqual([200, 200]);
    const again = await service.api('POST', '/auth/logout', { token: first.token });
    expect(again.status).toBe(401);
    isRefusal(again.body);
  });

  it('takes the JSON content type with no body, as clients send it', async () => {
    const { token } = await service.login('typed@example.com');
    const answer = await service.api('POST', '/auth/logout', {
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(200);
  });
});

describe('a session unused for 90 days', () => {
  it('expires, also for a token the service keeps at hand', async () => {
    const { token } = await service.login('idle@example.com');
    expect(await statuses(token)).toEqual([200, 200]);
    await service.dev('PUT', '/clock', { advanceMs: 90 * DAY - 60_000 });
    expect(await statuses(token)).toEqual([200, 200]);
    // Unused for 90 days from that last use.
    await service.dev('PUT', '/clock', { advanceMs: 90 * DAY });
    expect(await statuses(token)).toEqual([401, 401]);
    // The clock moved back does not bring it back: it is gone.
    await service.dev('PUT', '/clock', { reset: true });
    expect(await statuses(token)).toEqual([401, 401]);
  });

  it('lives on while it is used, however long', async () => {
    const { token } = await service.login('daily@example.com');
    for (let i = 0; i < 4; i++) {
      await service.dev('PUT', '/clock', { advanceMs: 60 * DAY });
      expect(await statuses(token)).toEqual([200, 200]);
    }
  });
});

describe('the last use, as stored', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zumbly-sessions-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const lastUse = (db: string, token: string) => {
    const sqlite = new Database(db, { readonly: true });
    try {
      return sqlite
        .prepare('SELECT last_used_at FROM sessions WHERE token_hash = ?')
        .pluck()
        .get(hashToken(token)) as number | undefined;
    } finally {
      sqlite.close();
    }
  };

  it('is written at most once a day, and outlives a restart', async () => {
    const db = join(dir, 'service.sqlite');
    const first = await startTestService({ db });
    const { token } = await first.login('stored@example.com');
    const signedIn = lastUse(db, token)!;
    for (let hour = 0; hour < 5; hour++) {
      await first.dev('PUT', '/clock', { advanceMs: 3600e3 });
      expect((await first.api('GET', '/mypranks', { token })).status).toBe(200);
    }
    expect(lastUse(db, token)).toBe(signedIn);
    await first.dev('PUT', '/clock', { advanceMs: 2 * DAY });
    await first.api('GET', '/mypranks', { token });
    const used = lastUse(db, token)!;
    expect(used - signedIn).toBeGreaterThan(2 * DAY);
    await first.close();

    // A new process starts with nothing kept: it goes by the stored use.
    const second = await startTestService({ db });
    try {
      await second.dev('PUT', '/clock', { now: used + 89 * DAY });
      expect((await second.api('GET', '/mypranks', { token })).status).toBe(200);
      await second.dev('PUT', '/clock', { now: used + 89 * DAY + 91 * DAY });
      expect((await second.api('GET', '/auth/me', { token })).status).toBe(401);
      expect(lastUse(db, token)).toBeUndefined();
    } finally {
      await second.close();
    }
  });

  it('is given to the sessions of a database of the schema before it, from the upgrade', async () => {
    const db = join(dir, 'previous.sqlite');
    const old = new Database(db);
    // Schema 8 brought the sessions' last use.
    for (const migration of MIGRATIONS.slice(0, 7)) old.exec(migration);
    old.pragma('user_version = 7');
    const userId = 'a'.repeat(24);
    old
      .prepare(
        `INSERT INTO users (id, email, provider, provider_sub, credits, created_at, store_account_id)
        VALUES (?, 'old@example.com', 'google', 'sub', 1, 0, '7d0d5a4c-4a4a-4b4b-8c8c-0123456789ab')`,
      )
      .run(userId);
    // Signed in a year ago: unused since is not known, so its 90 days start at the upgrade.
    const token = newServiceToken();
    const yearAgo = Date.now() - 365 * DAY;
    old.prepare('INSERT INTO sessions VALUES (?, ?, ?)').run(hashToken(token), userId, yearAgo);
    old.close();

    const upgraded = await startTestService({ db });
    try {
      expect((await upgraded.api('GET', '/auth/me', { token })).body._id).toBe(userId);
      expect(Math.abs(lastUse(db, token)! - Date.now())).toBeLessThan(60_000);
      await upgraded.dev('PUT', '/clock', { advanceMs: 91 * DAY });
      expect((await upgraded.api('GET', '/auth/me', { token })).status).toBe(401);
    } finally {
      await upgraded.close();
    }
  });
});

describe('a provider token', () => {
  const mint = async (email: string) =>
    (await service.dev('POST', '/provider-token', { provider: 'google', email }))
      .access_token as string;
  const signIn = (access_token: string) =>
    service.api('POST', '/auth/google', { body: { access_token, country: 'ES', ip_address: '' } });

  it('signs in once; a replay is refused, in parallel too', async () => {
    const token = await mint('once@example.com');
    const answers = await Promise.all([signIn(token), signIn(token), signIn(token)]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 401, 401]);
    const replay = await signIn(token);
    expect(replay.status).toBe(401);
    isRefusal(replay.body);
  });

  it('minted twice for one account gives two tokens, each good once', async () => {
    const [a, b] = await Promise.all([mint('twice@example.com'), mint('twice@example.com')]);
    expect(a).not.toBe(b);
    expect((await signIn(a)).status).toBe(200);
    expect((await signIn(b)).status).toBe(200);
  });
});

describe('SpentTokens', () => {
  it('refuses an id spent before, and keeps it only until it expires', () => {
    const spent = new SpentTokens();
    expect(spent.spend('a', 1_000, 0)).toBe(true);
    expect(spent.spend('a', 1_000, 500)).toBe(false);
    expect(spent.spend('b', 200_000, 500)).toBe(true);
    expect(spent.size).toBe(2);
    // Well past the first expiry: only the token still valid is kept.
    expect(spent.spend('c', 300_000, 100_000)).toBe(true);
    expect(spent.size).toBe(2);
    expect(spent.spend('b', 200_000, 100_000)).toBe(false);
  });
});
