// Sign-in with a provider token, logout, the profile with its daily loyalty reward, push
// registration, and the deletion of the account.
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { z } from 'zod';

import type { Context } from '../context';
import { accounts, profileRecord } from '../domain/accounts';
import type { AccountRemoval } from '../domain/accountRemoval';
import { langOfRegion, langOfTag, type Lang } from '../domain/countries';
import { messages } from '../domain/messages';
import {
  looksLikeJwt,
  OpenIdTokenError,
  verifyOpenIdToken,
  type OpenIdClaims,
} from '../domain/openIdTokens';
import { SpentTokens } from '../domain/spentTokens';
import { hashToken, newServiceToken, randomId, verifyPayload } from '../domain/tokens';
import type { Authenticator, UserRow } from '../http/auth';
import { ApiError, parse, unauthorized } from '../http/errors';
import { reviewLinkToken } from '../web/reviewForm';

export const PROVIDER_TOKEN_PURPOSE = 'provider-token';
const PROVIDER_NAMES = { facebook: 'Facebook', google: 'Google', apple: 'Apple' } as const;

const Provider = z.enum(['facebook', 'google', 'apple']);
type Identity = z.infer<typeof ProviderTokenPayload>;

/**
 * `exp` is in milliseconds, as it is compared directly with `clock.now()`. `provider` and `sub`
 * together identify the account at the provider.
 */
export const ProviderTokenPayload = z.object({
  provider: Provider,
  sub: z.string().min(1).max(128),
  email: z.email().max(254),
  name: z.string().max(100),
  exp: z.number().int(),
});

const LoginBody = z.object({
  access_token: z.string().min(1).max(4096),
  country: z.string().max(8),
  ip_address: z.string().max(100),
  // The nonce the app kept for an identity token (Apple, Facebook's Limited Login), whose own
  // nonce claim is its SHA-256.
  nonce: z.string().max(256).optional(),
});

const refusedToken = () =>
  new ApiError(401, 'invalid_provider_token', 'The sign-in could not be verified. Try again.');

const PushBody = z.object({
  platform: z.union([z.literal(0), z.literal(1)]),
  lang: z.string().min(1).max(35),
  id: z.string().min(1).max(4096),
  country: z.string().max(8),
});

/**
 * Falls back to English when the stored language is not one that `langOfTag` recognises.
 */
export function langOf(user: Pick<UserRow, 'lang'>): Lang {
  return langOfTag(user.lang) ?? 'en';
}

export function authRoutes(
  app: FastifyInstance,
  ctx: Context,
  auth: Authenticator,
  removal: AccountRemoval,
) {
  signInRoutes(app, ctx);
  sessionRoutes(app, ctx, auth, removal);
}

// Who an identity token names; a token without an e-mail address cannot open an account.
async function openIdIdentity(
  ctx: Context,
  provider: 'apple' | 'facebook',
  token: string,
  nonce: string,
  log: FastifyBaseLogger,
): Promise<Identity> {
  let claims: OpenIdClaims;
  try {
    claims = await verifyOpenIdToken(ctx.identity[provider], token, nonce, ctx.clock.now());
  } catch (error) {
    if (error instanceof OpenIdTokenError) {
      log.info(`${provider} identity token refused: ${error.message}`);
      throw refusedToken();
    }
    // The provider's key set could not be read: nobody's fault here, try again later.
    log.warn(`${provider} key set unavailable: ${(error as Error).message}`);
    throw new ApiError(503, 'provider_unavailable', 'The sign-in is not available now. Try again.');
  }
  if (!claims.email) throw refusedToken();
  return {
    provider,
    sub: claims.sub,
    email: claims.email,
    name: claims.name ?? '',
    exp: claims.exp * 1000,
  };
}

function signedIdentity(ctx: Context, provider: Identity['provider'], token: string): Identity {
  const identity = ProviderTokenPayload.safeParse(
    verifyPayload(ctx.keys.providerTokenKey, PROVIDER_TOKEN_PURPOSE, token),
  );
  if (!identity.success || identity.data.provider !== provider) throw refusedToken();
  return identity.data;
}

// Sign-in with a provider's token: an account opened on first use, a session for each sign-in.
function signInRoutes(app: FastifyInstance, ctx: Context) {
  const { db, settings, clock } = ctx;
  const account = accounts(db);
  const byIdentity = db.prepare<[string, string], UserRow>(
    'SELECT * FROM users WHERE provider = ? AND provider_sub = ?',
  );
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
  const insertUser = db.prepare(`
    INSERT INTO users (id, email, name, provider, provider_sub, credits, last_credited_at, country, lang, created_at, store_account_id)
    VALUES (@id, @email, @name, @provider, @sub, @credits, @now, @country, @lang, @now, @storeAccountId)`);
  const updateCountry = db.prepare('UPDATE users SET country = ? WHERE id = ?');
  const insertSession = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const spentProviderTokens = new SpentTokens();

  const login = db.transaction((identity: Identity, country: string) => {
    const now = clock.now();
    const email = identity.email.toLowerCase();
    let user = byIdentity.get(identity.provider, identity.sub);
    let created = false;
    if (!user) {
      const sameEmail = byEmail.get(email);
      if (sameEmail) {
        const lang = langOfRegion(country);
        throw new ApiError(
          409,
          'provider_conflict',
          messages(lang).loginConflict(PROVIDER_NAMES[sameEmail.provider]),
        );
      }
      const id = randomId();
      insertUser.run({
        id,
        email,
        name: identity.name,
        provider: identity.provider,
        sub: identity.sub,
        credits: settings.startCredits,
        now,
        country,
        lang: langOfRegion(country),
        storeAccountId: randomUUID(),
      });
      user = account.byId(id)!;
      created = true;
    } else if (country) {
      updateCountry.run(country, user.id);
    }
    const token = newServiceToken();
    insertSession.run(hashToken(token), user.id, now, now);
    return { token, msg: created ? messages(langOf(user)).welcome(settings.startCredits) : '' };
  });

  app.post<{ Params: { provider: string } }>('/auth/:provider', async (request) => {
    const provider = parse(Provider, request.params.provider, 'provider');
    const body = parse(LoginBody, request.body, 'login request');
    const country = /^[A-Za-z]{2}$/.test(body.country) ? body.country.toUpperCase() : '';
    // Apple gives only identity tokens; Facebook one when the login was limited (no tracking).
    const identity =
      provider === 'apple' || (provider === 'facebook' && looksLikeJwt(body.access_token))
        ? await openIdIdentity(ctx, provider, body.access_token, body.nonce ?? '', request.log)
        : signedIdentity(ctx, provider, body.access_token);
    if (identity.exp < clock.now()) throw refusedToken();
    // Spent before the sign-in runs: nothing comes between the check and the mark, so parallel
    // replays cannot both pass.
    if (!spentProviderTokens.spend(hashToken(body.access_token), identity.exp, clock.now())) {
      throw new ApiError(
        401,
        'provider_token_used',
        'This sign-in has been used already. Sign in again.',
      );
    }
    return login(identity, country);
  });
}

// What a signed-in user does with the session: the profile, logging out, deleting the account,
// registering for push messages.
function sessionRoutes(
  app: FastifyInstance,
  ctx: Context,
  auth: Authenticator,
  removal: AccountRemoval,
) {
  const { db, settings, clock } = ctx;
  const account = accounts(db);
  const upsertPush = db.prepare(`
    INSERT INTO push_registrations (token, user_id, platform, lang, country, updated_at)
    VALUES (@token, @userId, @platform, @lang, @country, @now)
    ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
      lang = excluded.lang, country = excluded.country, updated_at = excluded.updated_at`);
  const updateLang = db.prepare('UPDATE users SET lang = ? WHERE id = ?');

  app.post('/auth/logout', async (request) => {
    if (!auth.logout(request)) throw unauthorized();
    return { ok: true };
  });

  app.get('/auth/me', async (request) => {
    const user = auth.require(request);
    const now = clock.now();
    const granted = account.grantLoyalty(user.id, settings.loyaltyMiniCredits, now);
    const fresh = granted ? account.byId(user.id)! : user;
    const profile = profileRecord(
      fresh,
      granted ? messages(langOf(fresh)).loyalty(settings.loyaltyMiniCredits) : undefined,
    );
    // The survey opens only with this, which nobody but the signed-in user is given.
    if (fresh.app_review_candidate !== 1) return profile;
    return {
      ...profile,
      appReviewToken: reviewLinkToken(ctx.keys.providerTokenKey, fresh.id, now),
    };
  });

  // For good: the account, its orders with their recordings, its sessions and the rest.
  app.delete('/auth/me', async (request) => {
    const userId = auth.requireUserId(request);
    // Gone meanwhile (a deletion of the same account that came first): the token names nobody.
    if (!removal.remove(userId)) throw unauthorized();
    return { ok: true, deleted: true };
  });

  app.post('/auth/push', async (request) => {
    const user = auth.require(request);
    const body = parse(PushBody, request.body, 'push registration');
    db.transaction(() => {
      upsertPush.run({
        token: body.id,
        userId: user.id,
        platform: body.platform,
        lang: body.lang,
        country: body.country,
        now: clock.now(),
      });
      const lang = langOfTag(body.lang);
      if (lang) updateLang.run(lang, user.id);
    })();
    return { ok: true };
  });
}
