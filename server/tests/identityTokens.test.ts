// Sign in with Apple and Facebook's Limited Login: OpenID identity tokens, checked against the
// provider's key set, audience, issuer, expiry and nonce, each signing in once.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MIGRATIONS } from '../db/database';
import { nonceDigest } from '../domain/openIdTokens';
import { startTestService, type TestService } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const NONCE = 'a3f1c9e07b2d4e5f8a6b1c2d3e4f5a6b';

const service = forTheFile(startTestService);
afterEach(() => service.dev('PUT', '/clock', { reset: true }));

type IdentityProvider = 'apple' | 'facebook';

// A token as the provider gives it to the app, which handed it the digest of its nonce.
async function mint(
  provider: IdentityProvider,
  email: string,
  claims: { audience?: string; issuer?: string; nonce?: string } = {},
  on: TestService = service,
): Promise<string> {
  const answer = await on.dev<{ access_token: string }>('POST', '/provider-token', {
    provider,
    email,
    nonce: nonceDigest(NONCE),
    ...claims,
  });
  return answer.access_token;
}

const signIn = (provider: string, token: string, nonce = NONCE, on: TestService = service) =>
  on.api('POST', `/auth/${provider}`, {
    body: { access_token: token, country: 'ES', ip_address: '', nonce },
  });

async function profileEmail(token: string): Promise<string> {
  return (await service.api('GET', '/auth/me', { token })).body.email;
}

// The middle part of a JWT changed, its signature kept.
function withClaims(token: string, change: Record<string, unknown>): string {
  const [header, payload, signature] = token.split('.');
  const claims = { ...JSON.parse(Buffer.from(payload, 'base64url').toString()), ...change };
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

describe.each<IdentityProvider>(['apple', 'facebook'])('a %s identity token', (provider) => {
  it('signs in once; its replay is refused', async () => {
    const email = `${provider}-once@example.com`;
    const token = await mint(provider, email);

    const first = await signIn(provider, token);
    expect(first.status).toBe(200);
    expect(await profileEmail(first.body.token)).toBe(email);

    const replay = await signIn(provider, token);
    expect([replay.status, replay.body.code]).toEqual([401, 'provider_token_used']);
  });

  it.each<[string, (email: string) => Promise<[string, string?]>]>([
    ['of another app', async (email) => [await mint(provider, email, { audience: 'com.other' })]],
    [
      'of another issuer',
      async (email) => [await mint(provider, email, { issuer: 'https://accounts.example.com' })],
    ],
    [
      'whose claims were changed after signing',
      async (email) => [withClaims(await mint(provider, email), { email: 'thief@example.com' })],
    ],
    ['sent with another nonce', async (email) => [await mint(provider, email), 'another-nonce']],
    ['sent without its nonce', async (email) => [await mint(provider, email), '']],
    [
      'that carries the nonce itself, not its digest',
      async (email) => [await mint(provider, email, { nonce: NONCE })],
    ],
    ['signed by a key the provider never published', async (email) => [await foreignToken(email)]],
  ])('is refused when %s', async (name, make) => {
    const email = `${provider}-${name.replace(/\W+/g, '-')}@example.com`;
    const [token, nonce] = await make(email);
    const answer = await signIn(provider, token, nonce);
    expect([answer.status, answer.body.code]).toEqual([401, 'invalid_provider_token']);
    // And nobody was signed up with it.
    const users = await service.dev<{ email: string }[]>('GET', '/users');
    expect(users.map((user) => user.email)).not.toContain(email);
  });

  it('is refused once expired', async () => {
    const token = await mint(provider, `${provider}-late@example.com`);
    await service.dev('PUT', '/clock', { advanceMs: 11 * 60 * 1000 });
    const answer = await signIn(provider, token);
    expect([answer.status, answer.body.code]).toEqual([401, 'invalid_provider_token']);
  });

  // A token from the dev key set of another service: well formed, but not this provider's.
  async function foreignToken(email: string): Promise<string> {
    const other = await startTestService();
    try {
      return await mint(provider, email, {}, other);
    } finally {
      await other.close();
    }
  }
});

describe('accounts of identity tokens', () => {
  it("signs Apple's private relay address up like any other, and an Apple token at Facebook is refused", async () => {
    const email = 'x7k2m9q4@privaterelay.appleid.com';
    const token = await mint('apple', email);
    expect((await signIn('facebook', token)).status).toBe(401);
    const answer = await signIn('apple', await mint('apple', email));
    expect(answer.status).toBe(200);
    expect(await profileEmail(answer.body.token)).toBe(email);
  });

  it('gives Limited Login the account of the classic Facebook login of the same person', async () => {
    const classic = await service.login('both-ways@example.com', { provider: 'facebook' });
    const limited = await signIn('facebook', await mint('facebook', 'both-ways@example.com'));
    expect(limited.status).toBe(200);
    const profile = await service.api('GET', '/auth/me', { token: limited.body.token });
    expect(profile.body._id).toBe(classic.id);
  });

  it('refuses Apple when the address is already an account of another provider', async () => {
    await service.login('taken-by-google@example.com', { provider: 'google' });
    const answer = await signIn('apple', await mint('apple', 'taken-by-google@example.com'));
    expect([answer.status, answer.body.code]).toEqual([409, 'provider_conflict']);
    expect(answer.body.msg).toMatch(/Google/);
  });
});

describe('the key set of a store build', () => {
  it('is read from its address: the published dev key set verifies the tokens signed with it', async () => {
    const store = await startTestService({
      appleKeysUrl: `${service.server.url}/__dev/keys/apple`,
    });
    try {
      const token = await mint('apple', 'remote-keys@example.com');
      expect((await signIn('apple', token, NONCE, store)).status).toBe(200);
      // The tokens of the store service's own dev keys are not Apple's.
      const own = await mint('apple', 'own-keys@example.com', {}, store);
      expect((await signIn('apple', own, NONCE, store)).status).toBe(401);
    } finally {
      await store.close();
    }
  });

  it('answers 503 while the key set cannot be read', async () => {
    const store = await startTestService({
      facebookKeysUrl: `${service.server.url}/__dev/keys/nobody`,
    });
    try {
      const token = await mint('facebook', 'no-keys@example.com');
      const answer = await signIn('facebook', token, NONCE, store);
      expect([answer.status, answer.body.code]).toEqual([503, 'provider_unavailable']);
    } finally {
      await store.close();
    }
  });
});

describe('the upgrade that brings Apple accounts', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'zumbly-apple-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the users and their sessions', async () => {
    const db = join(dir, 'previous.sqlite');
    const old = new Database(db);
    for (const migration of MIGRATIONS.slice(0, 9)) old.exec(migration);
    old.pragma('user_version = 9');
    const userId = 'b'.repeat(24);
    old
      .prepare(
        `INSERT INTO users (id, email, provider, provider_sub, credits, created_at, store_account_id)
        VALUES (?, 'kept@example.com', 'google', 'sub', 4, 0, '7d0d5a4c-4a4a-4b4b-8c8c-0123456789ab')`,
      )
      .run(userId);
    old
      .prepare(
        'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, 0, 0)',
      )
      .run('h'.repeat(64), userId);
    old.close();

    const upgraded = await startTestService({ db });
    try {
      const check = new Database(db, { readonly: true });
      expect(check.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 1 });
      check.close();
      const users = await upgraded.dev<{ email: string; credits: number }[]>('GET', '/users');
      expect(users).toEqual([expect.objectContaining({ email: 'kept@example.com', credits: 4 })]);
      expect(
        (
          await signIn(
            'apple',
            await mint('apple', 'new@example.com', {}, upgraded),
            NONCE,
            upgraded,
          )
        ).status,
      ).toBe(200);
    } finally {
      await upgraded.close();
    }
  });
});
