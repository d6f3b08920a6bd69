// The dev API's sign-in stand-ins: the dev accounts, the key sets and provider tokens.
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { z } from 'zod';

import type { Context } from '../../context';
import { DEV_ACCOUNTS } from '../../dev/devState';
import { APPLE_ISSUER, FACEBOOK_ISSUERS } from '../../domain/identityProviders';
import { randomId, signPayload } from '../../domain/tokens';
import { parse } from '../../http/errors';
import { PROVIDER_TOKEN_PURPOSE } from '../auth';

const PROVIDER_TOKEN_TTL_MS = 10 * 60 * 1000;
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

export function devProviderRoutes(app: FastifyInstance, ctx: Context) {
  const { clock } = ctx;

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
}
