// OpenID Connect identity tokens (Sign in with Apple, Facebook's Limited Login): RS256 JWTs
// checked against the provider's published key set.
import { createHash, createPublicKey, verify, webcrypto, type KeyObject } from 'node:crypto';
import { z } from 'zod';

export interface PublicJwk extends webcrypto.JsonWebKey {
  kid: string;
}

/** The provider's current public keys; `fresh` asks again rather than use what was kept. */
export type KeySet = (options?: { fresh?: boolean }) => Promise<readonly PublicJwk[]>;

export interface OpenIdProvider {
  issuers: readonly string[];
  audiences: readonly string[];
  keys: KeySet;
}

/** Why a token was refused; never the token itself. */
export class OpenIdTokenError extends Error {}

const Header = z.object({ alg: z.literal('RS256'), kid: z.string().min(1).max(200) });

const Claims = z.object({
  iss: z.string(),
  aud: z.union([z.string(), z.array(z.string())]),
  sub: z.string().min(1).max(128),
  exp: z.number(),
  iat: z.number().optional(),
  nonce: z.string().optional(),
  email: z.email().max(254).optional(),
  name: z.string().max(100).optional(),
});
export type OpenIdClaims = z.infer<typeof Claims>;

const JwkList = z.object({
  keys: z.array(z.looseObject({ kid: z.string().min(1), kty: z.string() })).max(50),
});

/** What the token must carry as its nonce: the SHA-256 (hex) of the nonce the app kept. */
export const nonceDigest = (nonce: string) => createHash('sha256').update(nonce).digest('hex');

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

export const looksLikeJwt = (text: string) => /^[\w-]+\.[\w-]+\.[\w-]+$/.test(text);

async function publicKey(provider: OpenIdProvider, kid: string): Promise<KeyObject> {
  let jwk = (await provider.keys()).find((key) => key.kid === kid);
  // A key we do not know yet may be one the provider has just rotated in.
  if (!jwk) jwk = (await provider.keys({ fresh: true })).find((key) => key.kid === kid);
  if (!jwk) throw new OpenIdTokenError('signed with an unknown key');
  try {
    return createPublicKey({ key: jwk, format: 'jwk' });
  } catch {
    throw new OpenIdTokenError('signed with an unreadable key');
  }
}

/**
 * The claims of `token` when it is signed by one of the provider's keys, is for one of its
 * audiences and issuers, has not expired at `now` (ms) and carries the digest of `nonce`.
 */
export async function verifyOpenIdToken(
  provider: OpenIdProvider,
  token: string,
  nonce: string,
  now: number,
): Promise<OpenIdClaims> {
  if (!looksLikeJwt(token)) throw new OpenIdTokenError('not a JWT');
  const [headerPart, payloadPart, signaturePart] = token.split('.');
  const header = Header.safeParse(decodePart(headerPart));
  if (!header.success) throw new OpenIdTokenError('not an RS256 token');
  const key = await publicKey(provider, header.data.kid);
  const signed = Buffer.from(`${headerPart}.${payloadPart}`, 'utf8');
  if (!verify('RSA-SHA256', signed, key, Buffer.from(signaturePart, 'base64url'))) {
    throw new OpenIdTokenError('bad signature');
  }
  const claims = Claims.safeParse(decodePart(payloadPart));
  if (!claims.success) throw new OpenIdTokenError('unreadable claims');
  const { iss, aud, exp } = claims.data;
  if (!provider.issuers.includes(iss)) throw new OpenIdTokenError('another issuer');
  const audiences = Array.isArray(aud) ? aud : [aud];
  if (!audiences.some((audience) => provider.audiences.includes(audience))) {
    throw new OpenIdTokenError('another audience');
  }
  if (exp * 1000 <= now) throw new OpenIdTokenError('expired');
  if (!nonce || claims.data.nonce !== nonceDigest(nonce)) {
    throw new OpenIdTokenError('another nonce');
  }
  return claims.data;
}

const KEY_SET_TTL_MS = 60 * 60 * 1000;
// However many tokens name an unknown key, the provider is asked at most this often.
const REFETCH_INTERVAL_MS = 60 * 1000;

/** A provider's key set at `url`, kept for an hour; asked again early for an unknown key. */
export function remoteKeySet(
  url: string,
  now: () => number = Date.now,
  send: typeof fetch = fetch,
): KeySet {
  let kept: { keys: PublicJwk[]; at: number } | null = null;
  let pending: Promise<PublicJwk[]> | null = null;
  const load = async (): Promise<PublicJwk[]> => {
    const response = await send(url, {
      headers: { Accept: 'application/json' },
      signal: AbortSignal.timeout(10_000),
    });
    if (!response.ok) throw new Error(`the key set at ${url} answered ${response.status}`);
    const parsed = JwkList.safeParse(await response.json());
    if (!parsed.success) throw new Error(`the key set at ${url} is unreadable`);
    return parsed.data.keys as PublicJwk[];
  };
  return async ({ fresh = false } = {}) => {
    const age = kept ? now() - kept.at : Infinity;
    if (kept && age < KEY_SET_TTL_MS && (!fresh || age < REFETCH_INTERVAL_MS)) return kept.keys;
    pending ??= load()
      .then((keys) => {
        kept = { keys, at: now() };
        return keys;
      })
      .finally(() => {
        pending = null;
      });
    return pending;
  };
}
