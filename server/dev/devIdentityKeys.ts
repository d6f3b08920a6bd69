// The dev stand-ins for Apple's and Facebook's signing keys: an RSA key pair per provider, made
// when first needed and kept in memory. Its public half is published by the dev API as the
// provider's key set, and verifies its tokens when no real key set is configured.
import { generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';

import type { KeySet, PublicJwk } from '../domain/openIdTokens';

export type IdentityProvider = 'apple' | 'facebook';

interface KeyPair {
  kid: string;
  privateKey: KeyObject;
  jwk: PublicJwk;
}

export class DevIdentityKeys {
  private readonly pairs = new Map<IdentityProvider, KeyPair>();

  private pair(provider: IdentityProvider): KeyPair {
    let pair = this.pairs.get(provider);
    if (!pair) {
      const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      const kid = `dev-${provider}-${randomBytes(4).toString('hex')}`;
      const jwk = { ...publicKey.export({ format: 'jwk' }), kid, use: 'sig', alg: 'RS256' };
      pair = { kid, privateKey, jwk };
      this.pairs.set(provider, pair);
    }
    return pair;
  }

  keySet(provider: IdentityProvider): KeySet {
    return async () => [this.pair(provider).jwk];
  }

  jwks(provider: IdentityProvider): { keys: PublicJwk[] } {
    return { keys: [this.pair(provider).jwk] };
  }

  /** A signed RS256 JWT of `claims`, as the provider would give the app. */
  sign(provider: IdentityProvider, claims: object): string {
    const { kid, privateKey } = this.pair(provider);
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const signed = `${part({ alg: 'RS256', kid, typ: 'JWT' })}.${part(claims)}`;
    return `${signed}.${sign('RSA-SHA256', Buffer.from(signed), privateKey).toString('base64url')}`;
  }
}
