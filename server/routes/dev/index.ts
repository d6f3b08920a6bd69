// The dev API: stand-ins for the providers (sign-in, store, offerwall, contacts, analytics,
// remote configuration, push messages, interstitial adverts) and handles on the service itself
// (users, clock, faults).
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { z } from 'zod';

import type { Context } from '../context';
import { accounts, profileRecord } from '../domain/accounts';
import { creditsOfProduct, storeProducts } from '../domain/products';
import { issueReceipt, MAX_ACCOUNT_ID_LENGTH, UUID_PATTERN } from '../domain/receipts';
import { randomId, signPayload } from '../domain/tokens';
import type { UserRow } from '../http/auth';
import { badRequest, notFound, parse } from '../http/errors';
import { COUNTRY_CODES } from '../domain/countries';
import { LAST_INSTANT } from '../domain/instants';
import { DEV_ACCOUNTS, MAX_FAULTS, defaultStoreSetting, demoRemoteConfig } from '../dev/devState';
import { CONCEPTS } from '../catalogue/concepts';
import { APPLE_ISSUER, FACEBOOK_ISSUERS } from '../domain/identityProviders';
import { PROVIDER_TOKEN_PURPOSE } from './auth';
import { devAdRoutes } from './devAds';
import { devOfferwallRoutes } from './devOfferwall';
import { devPushRoutes } from './devPush';
import { prankRecord, type PrankRow } from './pranks';

const PROVIDER_TOKEN_TTL_MS = 10 * 60 * 1000;

const UserId = z.string().regex(/^[a-f0-9]{24}$/, 'not a user id');
const Platform = z.enum(['android', 'ios']);
const Scalar = z.union([z.string().max(1000), z.number(), z.boolean(), z.null()]);

const ProviderTokenBody = z.object({
  provider: z.enum(['facebook', 'google', 'apple']),
  email: z.email().max(254),
  name: z.string().max(100).optional(),
  // As the app hands it to Apple, or to Facebook's Limited Login: the token carries it unchanged.
  // With Facebook it asks for the Limited Login token in place of an access token.
  nonce: z.string().min(1).max(256).optional(),
  // Claims of another app or issuer, to try the service's checks.
  audience: z.string().min(1).max(200).optional(),
  issuer: z.string().min(1).max(200).optional(),
});
const PurchaseBody = z.object({
  productId: z.string().max(100),
  platform: Platform.optional(),
  // What the app hands the store to name the buyer (on iOS the App Store takes only a UUID).
  accountId: z.string().min(1).max(MAX_ACCOUNT_ID_LENGTH).optional(),
  state: z.enum(['purchased', 'cancelled', 'pending']).default('purchased'),
  // Another application's package (bundle, on iOS), for receipts that are not this app's.
  packageName: z.string().min(1).max(150).optional(),
});
const StoreSettingBody = z.strictObject({ mode: z.enum(['ok', 'fail', 'hang']) });
const CountryCode = z.enum(COUNTRY_CODES);
const CatalogueChange = z.object({ empty: z.boolean() }).strict();
const NewPrank = z.strictObject({
  code: CountryCode,
  name: z.string().min(1).max(100),
  description: z.string().max(500).default(''),
  params: z
    .array(
      z.strictObject({
        name: z.string().min(1).max(100),
        values: z.array(z.string().min(1).max(100)).min(1).max(100),
      }),
    )
    .max(10)
    .default([]),
});
const RemoteConfigBody = z.record(z.string().min(1).max(100), z.string().max(2000));
const UserPatch = z.strictObject({
  credits: z.number().int().min(0).max(1_000_000).optional(),
  miniCredits: z.number().int().min(0).max(14).optional(),
  premium: z.boolean().optional(),
  appReviewCandidate: z.boolean().optional(),
  // An ISO date text or milliseconds since the epoch; null: never credited, so due at once.
  lastcreditedDate: z
    .union([z.iso.datetime({ offset: true }), z.number().int().min(0).max(LAST_INSTANT), z.null()])
    .optional(),
});
const ClockBody = z.object({
  now: z.number().int().min(0).max(LAST_INSTANT).optional(),
  advanceMs: z.number().int().min(-LAST_INSTANT).max(LAST_INSTANT).optional(),
  timeScale: z.number().positive().max(1_000_000).optional(),
  reset: z.boolean().optional(),
});
// Header fields a fault may set: a token for the name, no control character in the value (so no
// header ends the head early), and none of those that frame the answer, which could leave the
// client waiting for bytes that never come.
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]{1,64}$/;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]{0,2000}$/;
const FRAMING_HEADERS = new Set([
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'upgrade',
  'trailer',
  'te',
  'proxy-connection',
]);
const MAX_FAULT_HEADERS = 20;
const MAX_FAULT_BODY = 32 * 1024;
// What a generated body may weigh: big enough for any client limit, small enough to write.
export const MAX_GENERATED_BYTES = 16 * 1024 * 1024;
const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};
const FaultAnswerBody = z
  .strictObject({
    status: z.number().int().min(200).max(599).default(200),
    headers: z
      .record(
        z
          .string()
          .regex(HEADER_NAME, 'not a header name')
          .refine((name) => !FRAMING_HEADERS.has(name.toLowerCase()), 'frames the answer'),
        z.string().regex(HEADER_VALUE, 'not a header value'),
      )
      .refine((headers) => Object.keys(headers).length <= MAX_FAULT_HEADERS, 'too many headers')
      .default({}),
    body: z.string().max(MAX_FAULT_BODY).optional(),
    generate: z
      .strictObject({
        kind: z.enum(['list', 'nesting']),
        size: z.number().int().min(0).max(MAX_GENERATED_BYTES),
        item: z.string().min(1).max(1000).refine(isJson, 'not JSON').default('{}'),
      })
      .optional(),
  })
  .refine((answer) => answer.body === undefined || !answer.generate, 'give body or generate')
  .refine(
    ({ generate }) =>
      !generate ||
      generate.size * (generate.kind === 'list' ? generate.item.length + 1 : 10) <=
        MAX_GENERATED_BYTES,
    'the generated body would be too big',
  );
const FaultBody = z
  .object({
    path: z.string().startsWith('/').max(500),
    method: z.string().min(1).max(10).optional(),
    count: z.number().int().min(1).max(1000).default(1),
    status: z.number().int().min(200).max(599).optional(),
    malformed: z.union([z.literal(true), z.enum(['json', 'shape'])]).optional(),
    // Older spelling of `malformed: true`.
    body: z.literal('malformed').optional(),
    hang: z.literal(true).optional(),
    drop: z.literal(true).optional(),
    answer: FaultAnswerBody.optional(),
  })
  .strict()
  .refine(
    (fault) =>
      [fault.status, fault.malformed ?? fault.body, fault.hang, fault.drop, fault.answer].filter(
        (x) => x !== undefined,
      ).length === 1,
    'give exactly one of status, malformed, hang, drop or answer',
  );
const ContactsBody = z
  .array(
    z.object({
      name: z.string().max(200),
      phoneNumbers: z.array(z.string().max(40)).max(20),
    }),
  )
  .max(1000);
const AnalyticsBody = z.object({
  kind: z.enum(['event', 'user_property', 'user_id', 'error']).default('event'),
  name: z.string().min(1).max(100),
  params: z.record(z.string().max(100), Scalar).default({}),
});
const MailsQuery = z.object({ to: z.string().min(1).max(254).optional() });
const MiniCreditsBody = z.object({
  userId: UserId,
  amount: z.number().int().min(1).max(1000),
  source: z.enum(['tapjoy', 'fyber', 'video', 'review']),
});

export function devRoutes(app: FastifyInstance, ctx: Context) {
  const { db, clock, dev } = ctx;
  const account = accounts(db);
  const usersByEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const allUsers = db.prepare<[], UserRow>('SELECT * FROM users ORDER BY created_at LIMIT 500');
  const updateUser = db.prepare(`
    UPDATE users SET
      credits = COALESCE(@credits, credits),
      mini_credits = COALESCE(@miniCredits, mini_credits),
      premium = COALESCE(@premium, premium),
      app_review_candidate = COALESCE(@review, app_review_candidate),
      last_credited_at = CASE WHEN @setLast = 1 THEN @last ELSE last_credited_at END
    WHERE id = @id`);

  const remoteConfig = () => dev.remoteConfig ?? demoRemoteConfig(ctx.origin());
  const existingUser = (id: string) => {
    const user = account.byId(id);
    if (!user) throw notFound('No such user.');
    return user;
  };

  app.get('/', async () => ({
    endpoints: [
      'GET /__dev/accounts',
      'POST /__dev/provider-token',
      'GET /__dev/keys/apple|facebook',
      'GET /__dev/store/products',
      'POST /__dev/store/purchases',
      'GET|PUT|DELETE /__dev/store',
      'GET|PUT|PATCH|DELETE /__dev/remote-config',
      'GET /__dev/catalogue',
      'PUT /__dev/catalogue/:code',
      'POST /__dev/pranks',
      'GET /__dev/users',
      'GET|PATCH /__dev/users/:id',
      'GET|PUT /__dev/clock',
      'GET|POST|DELETE /__dev/faults',
      'GET|PUT /__dev/contacts',
      'GET /__dev/offerwall',
      'POST /__dev/offerwall/complete',
      'POST /__dev/offerwall/callback',
      'POST /__dev/mini-credits',
      'GET|POST|DELETE /__dev/analytics',
      'POST /__dev/push',
      'GET /__dev/push/messages',
      'GET|PUT|DELETE /__dev/ads',
      'GET /__dev/ads/interstitial',
      'GET|PUT /__dev/ads/rewarded',
      'GET /__dev/ads/rewarded/setting',
      'POST /__dev/ads/rewarded/complete',
      'GET|DELETE /__dev/mails',
    ],
    // What `POST /__dev/faults` takes besides `{ path, method?, count? }`: exactly one of these.
    faults: {
      status: '<200-599>: that status with { code: "injected_fault", msg }',
      malformed: 'true | "json" | "shape": 200 with invalid JSON, or valid JSON of a wrong shape',
      hang: 'true: no answer until the client gives up or the service closes',
      drop: 'true: the request is handled in full, then the connection closed without an answer',
      answer:
        '{ status? (200), headers?, body? | generate?: { kind: "list" | "nesting", size, item? } }: that answer as it stands',
    },
  }));

  devPushRoutes(app, ctx);
  devAdRoutes(app, ctx);
  devOfferwallRoutes(app, ctx);

  app.get('/accounts', async () => DEV_ACCOUNTS);

  // The dev key sets, published where a store build reads Apple's and Facebook's.
  app.get<{ Params: { provider: string } }>('/keys/:provider', async (request) =>
    ctx.identity.devKeys.jwks(
      parse(z.enum(['apple', 'facebook']), request.params.provider, 'provider'),
    ),
  );

  app.post('/provider-token', async (request) => {
    const body = parse(ProviderTokenBody, request.body, 'provider token request');
    const email = body.email.toLowerCase();
    const exp = clock.now() + PROVIDER_TOKEN_TTL_MS;
    // A provider gives the same account the same subject every time.
    const sub = createHash('sha256').update(`${body.provider}:${email}`).digest('hex').slice(0, 32);
    const name = body.name ?? email.split('@')[0];
    const identityToken = body.provider === 'apple' || body.nonce !== undefined;
    if (identityToken) {
      const provider = body.provider === 'apple' ? 'apple' : 'facebook';
      const claims = {
        iss: body.issuer ?? (provider === 'apple' ? APPLE_ISSUER : FACEBOOK_ISSUERS[0]),
        aud:
          body.audience ??
          (provider === 'apple' ? ctx.settings.iosBundleId : ctx.settings.facebookAppId),
        sub,
        iat: Math.floor(clock.now() / 1000),
        exp: Math.floor(exp / 1000),
        nonce: body.nonce,
        email,
        // Apple's tokens carry no name: the app gets it once, beside the token.
        ...(provider === 'apple' ? { email_verified: true } : { name }),
        jti: randomId(),
      };
      return {
        access_token: ctx.identity.devKeys.sign(provider, claims),
        provider: body.provider,
        email,
        name,
        expires_at: exp,
      };
    }
    return {
      access_token: signPayload(ctx.keys.providerTokenKey, PROVIDER_TOKEN_PURPOSE, {
        provider: body.provider,
        sub,
        email,
        name,
        exp,
        // Each token is one of its own, as a provider's are: a token signs in once.
        jti: randomId(),
      }),
      provider: body.provider,
      email,
      name,
      expires_at: exp,
    };
  });

  app.get<{ Querystring: { platform?: string } }>('/store/products', async (request) => {
    const platform = parse(Platform.default('android'), request.query.platform, 'platform');
    return storeProducts(platform);
  });

  // Purchases held by the `hang` setting: the service's close ends them, as it ends hung faults.
  const heldPurchases = new Set<ServerResponse>();
  app.addHook('preClose', async () => {
    for (const response of heldPurchases) response.destroy();
    heldPurchases.clear();
  });
  const storeSetting = () => ({ ...dev.store });
  app.get('/store', async () => storeSetting());
  app.put('/store', async (request) => {
    const body = parse(StoreSettingBody, request.body, 'store setting');
    dev.store = { mode: body.mode, purchases: dev.store.purchases };
    return storeSetting();
  });
  app.delete('/store', async () => {
    dev.store = defaultStoreSetting();
    return storeSetting();
  });

  app.post('/store/purchases', async (request, reply) => {
    // Counted as it arrives, whatever it is answered: a test sees that a purchase was asked for.
    dev.store.purchases++;
    if (dev.store.mode === 'fail') {
      return reply
        .code(503)
        .send({ code: 'store_unavailable', msg: 'The store cannot be reached right now.' });
    }
    if (dev.store.mode === 'hang') {
      // No answer until the client gives up or the service closes.
      reply.hijack();
      heldPurchases.add(reply.raw);
      reply.raw.on('close', () => heldPurchases.delete(reply.raw));
      return reply;
    }
    const body = parse(PurchaseBody, request.body, 'purchase');
    const platform = body.platform ?? 'android';
    if (creditsOfProduct(platform, body.productId) === null) {
      throw badRequest('unknown_product', 'The store has no such product.');
    }
    if (platform === 'ios' && body.accountId !== undefined && !UUID_PATTERN.test(body.accountId)) {
      throw badRequest('invalid_request', 'The App Store takes only a UUID as the account id.');
    }
    const ownApp = platform === 'ios' ? ctx.settings.iosBundleId : ctx.settings.androidPackageName;
    return issueReceipt(
      ctx.keys.receiptKey,
      platform,
      {
        productId: body.productId,
        appId: body.packageName ?? ownApp,
        state: body.state,
        accountId: body.accountId,
      },
      clock.now(),
    );
  });

  app.get('/remote-config', async () => remoteConfig());
  app.put('/remote-config', async (request) => {
    dev.remoteConfig = parse(RemoteConfigBody, request.body, 'remote configuration');
    return remoteConfig();
  });
  app.patch('/remote-config', async (request) => {
    const change = parse(RemoteConfigBody, request.body, 'remote configuration');
    dev.remoteConfig = { ...remoteConfig(), ...change };
    return remoteConfig();
  });
  app.delete('/remote-config', async () => {
    dev.remoteConfig = null;
    return remoteConfig();
  });

  const countPranks = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM pranks WHERE code = ?',
  );
  const catalogueState = (code: string) => ({
    code,
    empty: dev.emptyCatalogues.has(code),
    pranks: dev.emptyCatalogues.has(code) ? 0 : countPranks.get(code)!.count,
  });
  app.get('/catalogue', async () => COUNTRY_CODES.map(catalogueState));
  app.put<{ Params: { code: string } }>('/catalogue/:code', async (request) => {
    const code = parse(CountryCode, request.params.code, 'country code');
    const change = parse(CatalogueChange, request.body, 'catalogue change');
    if (change.empty) dev.emptyCatalogues.add(code);
    else dev.emptyCatalogues.delete(code);
    return catalogueState(code);
  });

  // A prank of the test's own making, first in its country's catalogue: new, and the most liked.
  const insertPrank = db.prepare(`
    INSERT INTO pranks (id, code, position, name, description, duration, is_new, base_likes, params, picture)
    VALUES (@id, @code, -1, @name, @description, '1:00', 1, 1000000, @params, @picture)`);
  const prankRow = db.prepare<[string], PrankRow>('SELECT * FROM pranks WHERE id = ?');
  app.post('/pranks', async (request, reply) => {
    const body = parse(NewPrank, request.body, 'prank');
    const id = `dev-${randomId()}`;
    insertPrank.run({
      id,
      code: body.code,
      name: body.name,
      description: body.description,
      params: JSON.stringify(body.params),
      picture: CONCEPTS[0].slug,
    });
    dev.catalogueVersion++;
    return reply.code(201).send(prankRecord(ctx.origin(), prankRow.get(id)!));
  });

  app.get<{ Querystring: { email?: string } }>('/users', async (request) => {
    const email = request.query.email;
    const rows = typeof email === 'string' ? usersByEmail.all(email.toLowerCase()) : allUsers.all();
    return rows.map((user) => profileRecord(user));
  });

  app.get<{ Params: { id: string } }>('/users/:id', async (request) =>
    profileRecord(existingUser(parse(UserId, request.params.id, 'user id'))),
  );

  app.patch<{ Params: { id: string } }>('/users/:id', async (request) => {
    const id = parse(UserId, request.params.id, 'user id');
    const patch = parse(UserPatch, request.body, 'user change');
    existingUser(id);
    updateUser.run({
      id,
      credits: patch.credits ?? null,
      miniCredits: patch.miniCredits ?? null,
      premium: patch.premium === undefined ? null : Number(patch.premium),
      review: patch.appReviewCandidate === undefined ? null : Number(patch.appReviewCandidate),
      setLast: patch.lastcreditedDate === undefined ? 0 : 1,
      last:
        typeof patch.lastcreditedDate === 'string'
          ? Date.parse(patch.lastcreditedDate)
          : (patch.lastcreditedDate ?? null),
    });
    return profileRecord(existingUser(id));
  });

  const clockState = () => ({
    now: clock.now(),
    iso: new Date(clock.now()).toISOString(),
    offsetMs: clock.offset,
    timeScale: clock.timeScale,
  });
  app.get('/clock', async () => clockState());
  app.put('/clock', async (request) => {
    const body = parse(ClockBody, request.body, 'clock change');
    // Every date the service then works out must still be a date.
    const target = (body.now ?? (body.reset ? Date.now() : clock.now())) + (body.advanceMs ?? 0);
    if (target < 0 || target > LAST_INSTANT) {
      throw badRequest('clock_out_of_range', 'The clock takes instants from 1970 to 9999.');
    }
    if (body.reset) clock.reset();
    if (body.now !== undefined) clock.set(body.now);
    if (body.advanceMs !== undefined) clock.advance(body.advanceMs);
    if (body.timeScale !== undefined) clock.timeScale = body.timeScale;
    return clockState();
  });

  app.get('/faults', async () => dev.faults);
  app.post('/faults', async (request, reply) => {
    const body = parse(FaultBody, request.body, 'fault');
    if (dev.faults.length >= MAX_FAULTS) {
      throw badRequest('too_many_faults', `At most ${MAX_FAULTS} faults may be pending.`);
    }
    const malformed = body.malformed ?? body.body;
    dev.faults.push({
      path: body.path,
      method: body.method ? body.method.toUpperCase() : null,
      remaining: body.count,
      kind:
        body.status !== undefined
          ? 'status'
          : malformed !== undefined
            ? 'malformed'
            : body.answer
              ? 'answer'
              : body.drop
                ? 'drop'
                : 'hang',
      status: body.status ?? body.answer?.status ?? 200,
      malformed: malformed === undefined ? null : malformed === 'shape' ? 'shape' : 'json',
      answer: body.answer
        ? {
            status: body.answer.status,
            headers: body.answer.headers,
            body: body.answer.body ?? null,
            generate: body.answer.generate ?? null,
          }
        : null,
    });
    return reply.code(201).send(dev.faults);
  });
  app.delete('/faults', async () => {
    dev.faults = [];
    return dev.faults;
  });

  app.get('/contacts', async () => dev.contacts);
  app.put('/contacts', async (request) => {
    dev.contacts = parse(ContactsBody, request.body, 'contacts');
    return dev.contacts;
  });

  app.get('/analytics', async () => dev.analytics);
  app.post('/analytics', async (request, reply) => {
    const body = parse(AnalyticsBody, request.body, 'analytics event');
    dev.record({ at: clock.now(), ...body });
    return reply.code(201).send({ ok: true });
  });
  app.delete('/analytics', async () => {
    dev.analytics = [];
    return dev.analytics;
  });

  // The outbox of the service's mail, which this local service sends nowhere.
  app.get('/mails', async (request) => {
    const { to } = parse(MailsQuery, request.query, 'mails request');
    return ctx.mail.list(to);
  });
  app.delete('/mails', async () => {
    ctx.mail.clear();
    return [];
  });

  app.post('/mini-credits', async (request) => {
    const body = parse(MiniCreditsBody, request.body, 'mini-credit grant');
    existingUser(body.userId);
    account.grantMiniCredits(body.userId, body.amount);
    return profileRecord(existingUser(body.userId));
  });
}
