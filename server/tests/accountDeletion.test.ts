import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MIGRATIONS } from '../db/database';
import { hashToken, newServiceToken } from '../domain/tokens';
import { DELETION_LINK_MS, MAX_DELETION_LINKS } from '../routes/accountDeletion';
import {
  MADRID_MORNING,
  sendRequest,
  startTestService,
  surveyFormToken,
  type PrankAnswer,
  type SignedIn,
} from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

interface StorePurchase {
  transactionReceipt: string;
  signatureAndroid?: string;
}

interface Mail {
  to: string;
  subject: string;
  text: string;
  link: string;
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const CALL_OVER_MS = 3600e3 + 100e3;

let dir: string;
let dbPath: string;
const service = forTheFile(() => {
  dir = mkdtempSync(join(tmpdir(), 'zumbly-deletion-'));
  // A file, so that a test can read what is left in every table.
  dbPath = join(dir, 'service.sqlite');
  return startTestService({ db: dbPath, supportEmail: 'privacy@example.test' });
});
let prank: PrankAnswer;
let users = 0;

beforeAll(async () => {
  [prank] = (await service.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
});
beforeEach(() => service.dev('PUT', '/clock', { now: MADRID_MORNING }));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const newEmail = () => `person-${++users}@example.com`;
const me = (token: string) => service.api('GET', '/auth/me', { token });
const deleteMe = (token: string) => service.api('DELETE', '/auth/me', { token });
const userByEmail = async (email: string) =>
  (await service.dev<{ _id: string }[]>('GET', `/users?email=${encodeURIComponent(email)}`))[0];

const send = async (token: string, headers: Record<string, string> = {}) => {
  const answer = await service.api('POST', '/mypranks', {
    token,
    body: sendRequest(prank, MADRID_MORNING),
    headers,
  });
  expect(answer.status).toBe(201);
  return answer.body._id as string;
};

const buy = (accountId?: string) =>
  service.dev<StorePurchase>('POST', '/store/purchases', {
    productId: 'com.dellorin.zumbly.7prank',
    ...(accountId ? { accountId } : {}),
  });

const validate = (token: string, purchase: StorePurchase) =>
  service.api('POST', '/monetization/check-purchase', {
    token,
    body: {
      type: 'android-playstore',
      data: { receipt: purchase.transactionReceipt },
      receipt: purchase.transactionReceipt,
      signature: purchase.signatureAndroid,
      order_currency: 'EUR',
      order_country: 'ES',
    },
  });

const form = (path: string, fields: Record<string, string>) =>
  service.web('POST', path, { raw: new URLSearchParams(fields).toString(), headers: FORM });

const mailsTo = (email: string) =>
  service.dev<Mail[]>('GET', `/mails?to=${encodeURIComponent(email)}`);

/** Asks the web page for a deletion link and takes it from the mail. */
async function deletionLink(email: string): Promise<string> {
  const before = (await mailsTo(email)).length;
  expect((await form('/account/delete', { email })).status).toBe(200);
  const mails = await mailsTo(email);
  expect(mails).toHaveLength(before + 1);
  return mails.at(-1)!.link;
}

const pathOf = (link: string) => link.slice(service.server.url.length);
const tokenOf = (link: string) => new URL(link).searchParams.get('token')!;
const confirm = (token: string) => form('/account/delete/confirm', { token });

/** Every row of every table, as text, for a look at what names a user. */
function everyRow(): Record<string, string> {
  const sqlite = new Database(dbPath, { readonly: true });
  try {
    const tables = sqlite
      .prepare<[], string>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all();
    return Object.fromEntries(
      tables.map((table) => [
        table,
        JSON.stringify(sqlite.prepare(`SELECT * FROM ${table}`).all()),
      ]),
    );
  } finally {
    sqlite.close();
  }
}

describe('DELETE /auth/me', () => {
  it('removes the account and everything that names it, and leaves the other users as they were', async () => {
    const email = newEmail();
    const gone = await service.login(email);
    const other = await service.login(newEmail());
    const goneProfile = (await me(gone.token)).body;
    for (const user of [gone, other]) {
      await service.api('POST', `/pranks/${prank._id}/like`, { token: user.token, body: {} });
      await service.api('POST', '/auth/push', {
        token: user.token,
        body: { platform: 0, lang: 'es-ES', id: `device-of-${user.id}`, country: 'ES' },
      });
    }
    const order = await send(gone.token, { 'Idempotency-Key': 'key-of-the-deleted' });
    const otherOrder = await send(other.token);
    await service.dev('PATCH', `/users/${gone.id}`, { appReviewCandidate: true });
    const surveyToken = await surveyFormToken(service, gone.token);
    await service.web('POST', '/app-review', {
      raw: `userId=${gone.id}&rating=4&token=${surveyToken}`,
      headers: FORM,
    });
    expect((await validate(gone.token, await buy())).status).toBe(200);
    await deletionLink(email);
    await service.dev('POST', '/push', { userId: gone.id, data: { hello: 'x' } });
    await service.dev('PUT', '/clock', { advanceMs: CALL_OVER_MS });
    expect((await service.web('GET', `/pranks/${order}.mp3`)).status).toBe(200);
    // Answers kept in memory: the history and the session's user, the catalogue with the likes.
    expect((await service.api('GET', '/mypranks', { token: gone.token })).body).toHaveLength(1);
    const liked = (await service.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body[0];

    const deleted = await deleteMe(gone.token);
    expect(deleted.status).toBe(200);
    expect(deleted.body).toEqual({ ok: true, deleted: true });

    for (const [method, path] of [
      ['GET', '/auth/me'],
      ['GET', '/mypranks'],
      ['DELETE', '/auth/me'],
      ['DELETE', `/mypranks/${order}`],
    ]) {
      expect([
        method,
        path,
        (await service.api(method, path, { token: gone.token })).status,
      ]).toEqual([method, path, 401]);
    }
    expect((await service.web('GET', `/pranks/${order}.mp3`)).status).toBe(404);
    expect((await service.web('GET', `/share/${order}`)).status).toBe(404);
    expect(await service.dev('GET', `/users?email=${email}`)).toEqual([]);
    expect(await service.dev('GET', `/push/messages?token=device-of-${gone.id}`)).toEqual([]);
    const catalogue = (await service.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body[0];
    expect(catalogue.likes).toBe(liked.likes - 1);

    const rows = everyRow();
    for (const [table, text] of Object.entries(rows)) {
      expect([table, text.includes(gone.id), text.includes(email)]).toEqual([table, false, false]);
      expect([table, text.includes(goneProfile.storeAccountId)]).toEqual([table, false]);
    }
    // The receipt stays known, naming nobody.
    expect(JSON.parse(rows.purchases)).toEqual([
      expect.objectContaining({ user_id: null, product_id: 'com.dellorin.zumbly.7prank' }),
    ]);

    expect((await me(other.token)).body).toMatchObject({ _id: other.id, pranks: 1 });
    expect((await service.api('GET', '/mypranks', { token: other.token })).body).toEqual([
      expect.objectContaining({ _id: otherOrder }),
    ]);
    expect((await service.web('GET', `/pranks/${otherOrder}.mp3`)).status).toBe(200);
    const pushed = await service.web('POST', '/__dev/push', { body: { userId: other.id } });
    expect(pushed.body.messages).toEqual([
      expect.objectContaining({ token: `device-of-${other.id}` }),
    ]);
    expect(rows.likes).toContain(other.id);
  });

  it('lets the same e-mail sign in again as a new account with the starting credits', async () => {
    const email = newEmail();
    const first = await service.login(email);
    await service.dev('PATCH', `/users/${first.id}`, { credits: 40, miniCredits: 9 });
    await send(first.token);
    expect((await deleteMe(first.token)).status).toBe(200);

    const again = await service.login(email);
    expect(again.id).not.toBe(first.id);
    expect(again.msg).not.toBe('');
    expect((await me(again.token)).body).toMatchObject({
      email,
      credits: 3,
      miniCredits: 0,
      pranks: 0,
    });
    expect((await service.api('GET', '/mypranks', { token: again.token })).body).toEqual([]);
  });

  it.each<[string, (user: SignedIn, storeAccountId: string) => Promise<StorePurchase>, string]>([
    [
      'a receipt that names nobody, credited before',
      async (user) => {
        const purchase = await buy();
        expect((await validate(user.token, purchase)).status).toBe(200);
        return purchase;
      },
      'receipt_used',
    ],
    [
      'a receipt that names the deleted account, not validated yet',
      (_user, storeAccountId) => buy(storeAccountId),
      'unknown_account',
    ],
  ])('never credits %s to the new account', async (_name, purchased, code) => {
    const email = newEmail();
    const first = await service.login(email);
    const purchase = await purchased(first, (await me(first.token)).body.storeAccountId);
    expect((await deleteMe(first.token)).status).toBe(200);

    const again = await service.login(email);
    const replayed = await validate(again.token, purchase);
    expect(replayed.status).toBe(400);
    expect(replayed.body.code).toBe(code);
    expect((await me(again.token)).body.credits).toBe(3);
  });

  it('deletes once when two deletions of the account come together', async () => {
    const { token } = await service.login(newEmail());
    // The session's user is held in memory from here on.
    await service.api('GET', '/mypranks', { token });
    const answers = await Promise.all([deleteMe(token), deleteMe(token)]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 401]);
  });
});

describe('the deletion page of the web origin', () => {
  it('deletes the account through the link it sends by mail, once', async () => {
    const email = newEmail();
    const { token, id } = await service.login(email);
    await service.dev('PATCH', `/users/${id}`, { credits: 5, miniCredits: 2 });
    await send(token);

    const ask = await service.web('GET', '/account/delete');
    expect(ask.status).toBe(200);
    expect(ask.text).toContain('<form method="post" action="/account/delete">');
    expect(ask.text).toMatch(/credits/);

    // The address as the user types it: any case, with spaces around.
    const sent = await form('/account/delete', { email: `  ${email.toUpperCase()} ` });
    expect(sent.status).toBe(200);
    expect(sent.text).toContain('Check your mail');
    const [mail] = await mailsTo(email);
    expect(mail).toMatchObject({ to: email, subject: expect.stringMatching(/deletion/) });
    expect(mail.text).toContain(mail.link);
    expect(mail.link).toMatch(
      new RegExp(`^${service.server.url}/account/delete/confirm\\?token=[A-Za-z0-9_-]{43}$`),
    );
    expect(everyRow().deletion_requests).not.toContain(tokenOf(mail.link));

    const page = await service.web('GET', pathOf(mail.link));
    expect(page.status).toBe(200);
    expect(page.headers.get('cache-control')).toBe('no-store');
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    expect(page.headers.get('content-security-policy')).toMatch(/form-action 'self'/);
    expect(page.text).toContain(email);
    expect(page.text).toContain(
      // The send took one of the five.
      '4 credits, 2 mini-credits and 1 sent prank',
    );
    expect(page.text).toContain(`<input type="hidden" name="token" value="${tokenOf(mail.link)}">`);
    // Opening the link deletes nothing yet.
    expect((await me(token)).status).toBe(200);

    const done = await confirm(tokenOf(mail.link));
    expect(done.status).toBe(200);
    expect(done.text).toContain('Your account has been deleted');
    expect((await me(token)).status).toBe(401);
    expect(await userByEmail(email)).toBeUndefined();

    expect((await confirm(tokenOf(mail.link))).status).toBe(404);
    const used = await service.web('GET', pathOf(mail.link));
    expect(used.status).toBe(404);
    expect(used.text).toContain('This link is not valid');
  });

  it('answers an unknown address as it answers a known one, and sends it nothing', async () => {
    const known = newEmail();
    await service.login(known);
    const unknown = newEmail();
    const answers = await Promise.all(
      [known, unknown].map((email) => form('/account/delete', { email })),
    );
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(answers[0].text.replace(known, '…')).toBe(answers[1].text.replace(unknown, '…'));
    expect(await mailsTo(known)).toHaveLength(1);
    expect(await mailsTo(unknown)).toEqual([]);
  });

  it.each([
    ['59 minutes', 200, DELETION_LINK_MS - 60e3],
    ['61 minutes', 404, DELETION_LINK_MS + 60e3],
  ])('a link %s old answers %i', async (_age, status, advanceMs) => {
    const email = newEmail();
    const { token } = await service.login(email);
    const link = await deletionLink(email);
    await service.dev('PUT', '/clock', { advanceMs });
    expect((await service.web('GET', pathOf(link))).status).toBe(status);
    expect((await confirm(tokenOf(link))).status).toBe(status);
    expect((await me(token)).status).toBe(status === 200 ? 401 : 200);
  });

  it(`sends one account at most ${MAX_DELETION_LINKS} links an hour, answering every request alike`, async () => {
    const email = newEmail();
    await service.login(email);
    for (let i = 0; i <= MAX_DELETION_LINKS; i++) {
      const answer = await form('/account/delete', { email });
      expect(answer.text).toContain('Check your mail');
    }
    expect(await mailsTo(email)).toHaveLength(MAX_DELETION_LINKS);
    await service.dev('PUT', '/clock', { advanceMs: DELETION_LINK_MS + 1000 });
    await form('/account/delete', { email });
    expect(await mailsTo(email)).toHaveLength(MAX_DELETION_LINKS + 1);
  });

  it('does not delete a new account of the same address with the link of the old one', async () => {
    const email = newEmail();
    const first = await service.login(email);
    const link = await deletionLink(email);
    expect((await deleteMe(first.token)).status).toBe(200);
    const again = await service.login(email);
    expect((await confirm(tokenOf(link))).status).toBe(404);
    expect((await me(again.token)).status).toBe(200);
  });

  it.each<[string, { raw: string; headers?: Record<string, string> }]>([
    ['no token', { raw: '', headers: FORM }],
    ['a token twice', { raw: 'token=a&token=b', headers: FORM }],
    ['a made-up token', { raw: `token=${newServiceToken()}`, headers: FORM }],
    ['a token of markup', { raw: 'token=%3Cscript%3E', headers: FORM }],
    ['JSON with a token of another type', { raw: '{"token": 12}' }],
    ['a JSON list', { raw: '[]' }],
  ])('refuses a confirmation with %s, deleting nothing', async (_name, options) => {
    const { token } = await service.login(newEmail());
    const answer = await service.web('POST', '/account/delete/confirm', options);
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('This link is not valid');
    expect(answer.text).not.toContain('<script>');
    expect((await me(token)).status).toBe(200);
  });

  it('asks again for an address that is none, showing what was typed as text', async () => {
    const typed = '<script>alert(1)</script>';
    const answer = await form('/account/delete', { email: typed });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain('value="&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(answer.text).not.toContain('<script>alert');
    expect(answer.text).toMatch(/role="alert">Enter the e-mail address/);
    const quoted = await form('/account/delete', { email: '"a"@example.com' });
    expect(quoted.text).toContain('value="&quot;a&quot;@example.com"');
    expect((await service.web('GET', '/account/delete/confirm?token=%3Cb%3E')).text).not.toContain(
      '<b>',
    );
  });
});

describe('the privacy policy', () => {
  it('says what is kept and how to delete it, with the support address, linked from every page', async () => {
    const page = await service.web('GET', '/legal/privacy.html');
    expect(page.status).toBe(200);
    for (const kept of [
      /e-mail address/,
      /credits/,
      /recording/,
      /push notification/i,
      /receipt/i,
      /analytics/i,
    ]) {
      expect(page.text).toMatch(kept);
    }
    expect(page.text).toContain('href="/account/delete"');
    expect(page.text).toContain('Delete account');
    expect(page.text).toContain('href="mailto:privacy@example.test"');
    const terms = await service.web('GET', '/legal/tos.html');
    expect(terms.text).toContain('href="/legal/privacy.html"');
  });
});

it('keeps the purchases of a database of schema 6 when it upgrades, and their receipts after a deletion', async () => {
  const old = join(dir, 'v6.sqlite');
  const sqlite = new Database(old);
  for (const migration of MIGRATIONS.slice(0, 6)) sqlite.exec(migration);
  sqlite.pragma('user_version = 6');
  const userId = 'a'.repeat(24);
  const token = newServiceToken();
  sqlite
    .prepare(
      `INSERT INTO users (id, email, name, provider, provider_sub, credits, created_at, store_account_id)
      VALUES (?, 'bought@example.com', 'Bought', 'google', 'sub', 10, 0, ?)`,
    )
    .run(userId, '0f0f0f0f-0f0f-4f0f-8f0f-0f0f0f0f0f0f');
  sqlite.prepare('INSERT INTO sessions VALUES (?, ?, 0)').run(hashToken(token), userId);
  sqlite
    .prepare("INSERT INTO purchases VALUES ('android:GPA.1', ?, 'p', 7, 's', 'EUR', 'ES', 0)")
    .run(userId);
  sqlite.close();

  const upgraded = await startTestService({ db: old });
  try {
    expect((await upgraded.api('GET', '/auth/me', { token })).body.credits).toBe(10);
    expect((await upgraded.api('DELETE', '/auth/me', { token })).status).toBe(200);
  } finally {
    await upgraded.close();
  }
  const after = new Database(old, { readonly: true });
  expect(after.prepare('SELECT receipt_id, user_id FROM purchases').all()).toEqual([
    { receipt_id: 'android:GPA.1', user_id: null },
  ]);
  expect(after.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(0);
  after.close();
});
