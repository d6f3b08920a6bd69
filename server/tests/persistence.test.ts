import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storeCatalogue } from '../catalogue/seed';
import { MIGRATIONS } from '../db/database';
import { hashToken, newServiceToken } from '../domain/tokens';
import {
  MADRID_MORNING,
  sendRequest,
  startTestService,
  surveyFormToken,
  UUID_V4,
  type PrankAnswer,
} from '../testing/client';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zumbly-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('keeps users, credits, orders, likes and sign-ins across a restart', async () => {
  const db = join(dir, 'nested', 'service.sqlite');
  const first = await startTestService({ db });
  await first.dev('PUT', '/clock', { now: MADRID_MORNING });
  const [prank] = (await first.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
  const { token, id } = await first.login('keep@example.com');
  const order = (
    await first.api('POST', '/mypranks', { token, body: sendRequest(prank, MADRID_MORNING) })
  ).body;
  await first.api('POST', `/pranks/${prank._id}/like`, { token, body: {} });
  const receipt = await first.dev('POST', '/store/purchases', {
    productId: 'com.dellorin.zumbly.3prank',
    platform: 'android',
  });
  await first.close();

  const second = await startTestService({ db });
  try {
    // Still that day: months later the session, unused since, would have expired.
    await second.dev('PUT', '/clock', { now: MADRID_MORNING });
    const profile = await second.api('GET', '/auth/me', { token });
    expect(profile.body).toMatchObject({ _id: id, credits: 2, pranks: 1 });
    expect((await second.api('GET', '/mypranks', { token })).body).toEqual([
      expect.objectContaining({ _id: order._id, recordId: prank._id }),
    ]);
    const again = (await second.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
    expect(again.find((p) => p._id === prank._id)!.likes).toBe(prank.likes + 1);
    // The signing keys outlive the process: a receipt issued before the restart still holds.
    const checked = await second.api('POST', '/monetization/check-purchase', {
      token,
      body: {
        type: 'android-playstore',
        data: { receipt: receipt.transactionReceipt },
        receipt: receipt.transactionReceipt,
        signature: receipt.signatureAndroid,
        order_currency: 'EUR',
        order_country: 'ES',
      },
    });
    expect(checked.status).toBe(200);
  } finally {
    await second.close();
  }
});

it('stores only the hash of a service token, and its keys readable by the owner alone', async () => {
  const db = join(dir, 'service.sqlite');
  const service = await startTestService({ db });
  const { token } = await service.login('hash@example.com');
  await service.close();

  const sqlite = new Database(db, { readonly: true });
  const sessions = sqlite.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
  sqlite.close();
  expect(sessions).toHaveLength(1);
  expect(JSON.stringify(sessions)).not.toContain(token);

  expect(statSync(`${db}.keys.json`).mode & 0o777).toBe(0o600);
});

it('refuses to start on a damaged key file rather than replace the keys', async () => {
  const db = join(dir, 'service.sqlite');
  writeFileSync(`${db}.keys.json`, '{"providerTokenKey": "short"}');
  await expect(startTestService({ db })).rejects.toThrow(/damaged/);
});

it('takes its keys from the settings when given', async () => {
  const options = { providerTokenKey: 'k'.repeat(32), receiptKey: 'r'.repeat(32) };
  const a = await startTestService(options);
  const b = await startTestService(options);
  try {
    const { access_token } = await a.dev('POST', '/provider-token', {
      provider: 'google',
      email: 'shared@example.com',
    });
    const login = await b.api('POST', '/auth/google', {
      body: { access_token, country: 'ES', ip_address: '' },
    });
    expect(login.status).toBe(200);
  } finally {
    await Promise.all([a.close(), b.close()]);
  }
});

it('upgrades a database of the first schema version, keeping its data, and keeps the keys', async () => {
  // The file as the first release of the service left it: its schema, catalogue, a user signed
  // in, with an order.
  const db = join(dir, 'v1.sqlite');
  const old = new Database(db);
  old.pragma('journal_mode = WAL');
  old.exec(MIGRATIONS[0]);
  old.pragma('user_version = 1');
  storeCatalogue(old);
  const token = newServiceToken();
  const userId = 'a'.repeat(24);
  const orderId = 'b'.repeat(24);
  old
    .prepare(
      `INSERT INTO users (id, email, name, provider, provider_sub, credits, pranks_sent,
        last_credited_at, country, lang, created_at)
      VALUES (?, 'old@example.com', 'Old', 'google', 'sub-old', 2, 1, ?, 'ES', 'es', ?)`,
    )
    .run(userId, MADRID_MORNING, MADRID_MORNING);
  const otherId = 'c'.repeat(24);
  old
    .prepare(
      `INSERT INTO users (id, email, name, provider, provider_sub, credits, created_at)
      VALUES (?, 'other@example.com', 'Other', 'facebook', 'sub-other', 0, ?)`,
    )
    .run(otherId, MADRID_MORNING);
  old
    .prepare('INSERT INTO sessions VALUES (?, ?, ?)')
    .run(hashToken(token), userId, MADRID_MORNING);
  const prankId = (old.prepare("SELECT id FROM pranks WHERE code = 'esES' LIMIT 1").get() as {
    id: string;
  })!.id;
  old
    .prepare(
      `INSERT INTO orders VALUES (?, ?, ?, 'Ana', '612345670', '34', '612345670',
        '+34 612 34 56 70', 1, 1, '[]', 0, NULL, ?, ?, ?, ?, 2)`,
    )
    .run(
      orderId,
      userId,
      prankId,
      MADRID_MORNING,
      MADRID_MORNING,
      MADRID_MORNING,
      MADRID_MORNING + 90e3,
    );
  old.close();

  const upgraded = await startTestService({ db });
  let order: { _id: string };
  try {
    await upgraded.dev('PUT', '/clock', { now: MADRID_MORNING });
    const profile = (await upgraded.api('GET', '/auth/me', { token })).body;
    expect(profile).toMatchObject({ _id: userId, credits: 2, pranks: 1 });
    // Every existing user got a store account id of its own (5), that binds a purchase to them.
    expect(profile.storeAccountId).toMatch(UUID_V4);
    const other = await upgraded.dev('GET', `/users/${otherId}`);
    expect(other.storeAccountId).toMatch(UUID_V4);
    expect(other.storeAccountId).not.toBe(profile.storeAccountId);
    const bound = await upgraded.dev('POST', '/store/purchases', {
      productId: 'com.dellorin.zumbly.3prank',
      accountId: other.storeAccountId,
    });
    const checked = await upgraded.api('POST', '/monetization/check-purchase', {
      token,
      body: {
        type: 'android-playstore',
        data: { receipt: bound.transactionReceipt },
        receipt: bound.transactionReceipt,
        signature: bound.signatureAndroid,
        order_currency: 'EUR',
        order_country: 'ES',
      },
    });
    expect(checked.body).toMatchObject({ ok: true, userId: otherId });
    expect((await upgraded.dev('GET', `/users/${otherId}`)).credits).toBe(3);
    // The survey's answers have their table (6).
    await upgraded.dev('PATCH', `/users/${userId}`, { appReviewCandidate: true });
    const survey = await upgraded.web('POST', '/app-review', {
      raw: `userId=${userId}&rating=5&token=${await surveyFormToken(upgraded, token)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(survey.status).toBe(200);
    expect((await upgraded.api('GET', '/mypranks', { token })).body).toEqual([
      expect.objectContaining({ _id: orderId, recordId: prankId }),
    ]);
    const [prank] = (await upgraded.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
    const keyed = () =>
      upgraded.api('POST', '/mypranks', {
        token,
        body: sendRequest(prank, MADRID_MORNING),
        headers: { 'Idempotency-Key': 'after-upgrade' },
      });
    order = (await keyed()).body;
    expect((await keyed()).body._id).toBe(order._id);
  } finally {
    await upgraded.close();
  }

  const sqlite = new Database(db, { readonly: true });
  expect(sqlite.pragma('user_version', { simple: true })).toBe(MIGRATIONS.length);
  // The history's index replaced the one it could not walk in order (3); the announcements of
  // ended calls have their column (4).
  const orderIndexes = sqlite
    .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'orders'")
    .pluck()
    .all();
  expect(orderIndexes).toContain('orders_user_created');
  expect(orderIndexes).not.toContain('orders_user');
  expect(
    sqlite
      .prepare('SELECT ended_announced_at FROM orders WHERE id = ?')
      .pluck()
      .get('b'.repeat(24)),
  ).toBeNull();
  expect(sqlite.prepare('SELECT user_id, key, order_id FROM idempotency_keys').all()).toEqual([
    { user_id: userId, key: 'after-upgrade', order_id: order._id },
  ]);
  sqlite.close();

  // The keys outlive a restart too.
  const again = await startTestService({ db });
  try {
    await again.dev('PUT', '/clock', { now: MADRID_MORNING });
    const [prank] = (await again.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
    const retried = await again.api('POST', '/mypranks', {
      token,
      body: sendRequest(prank, MADRID_MORNING),
      headers: { 'Idempotency-Key': 'after-upgrade' },
    });
    expect(retried.status).toBe(201);
    expect(retried.body._id).toBe(order._id);
    expect((await again.api('GET', '/auth/me', { token })).body.credits).toBe(1);
  } finally {
    await again.close();
  }
});
