import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MADRID_MORNING, sendRequest, startTestService, type PrankAnswer } from '../testing/client';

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
