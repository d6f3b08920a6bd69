// Service access tokens, and the signed provider tokens and store receipts of the dev providers.
import * as crypto from 'node:crypto';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** 256 random bits; only its hash is ever stored. */
export function newServiceToken(): string {
  return randomBytes(32).toString('base64url');
}

// The one-shot hash (Node 20.12 and later) costs less than half of a Hash object: it runs on
// every bearer request.
const oneShotHash = (
  crypto as { hash?: (algorithm: string, data: string, encoding: 'hex') => string }
).hash;

export function hashToken(token: string): string {
  return oneShotHash
    ? oneShotHash('sha256', token, 'hex')
    : createHash('sha256').update(token, 'utf8').digest('hex');
}

export function randomId(bytes = 12): string {
  return randomBytes(bytes).toString('hex');
}

export function hmac(key: string, purpose: string, text: string): string {
  return createHmac('sha256', key).update(`${purpose}\n${text}`, 'utf8').digest('base64url');
}

export function sameSignature(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** `<base64url JSON>.<signature>`: a self-contained signed payload. */
export function signPayload(key: string, purpose: string, payload: object): string {
  const body = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64url');
  return `${body}.${hmac(key, purpose, body)}`;
}

/** The payload of a text made by `signPayload` with the same key and purpose, or null. */
export function verifyPayload(key: string, purpose: string, text: string): unknown {
  const parts = text.split('.');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return null;
  const [body, signature] = parts;
  if (!sameSignature(signature, hmac(key, purpose, body))) return null;
  try {
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}
