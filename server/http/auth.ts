// Bearer authentication: the header carries the service token, the database only its hash.
import type { FastifyRequest } from 'fastify';

import type { Context } from '../context';
import { hashToken } from '../domain/tokens';
import { unauthorized } from './errors';

export interface UserRow {
  id: string;
  email: string;
  name: string;
  provider: 'facebook' | 'google';
  credits: number;
  mini_credits: number;
  pranks_sent: number;
  premium: number;
  app_review_candidate: number;
  last_credited_at: number | null;
  country: string;
  lang: string;
  created_at: number;
  store_account_id: string;
}

/** Sessions whose user and last use are kept at hand (about 250 bytes each). */
const MAX_KEPT_SESSIONS = 20_000;
/** A session unused this long, by the service's clock, has ended. */
export const SESSION_IDLE_MS = 90 * 24 * 3600 * 1000;
/** The stored last use may lag the real one by this much: no write on every request. */
export const SESSION_USE_GRAIN_MS = 24 * 3600 * 1000;

interface KeptSession {
  userId: string;
  /** The latest use, by the service's clock; never moved back when the clock is. */
  usedAt: number;
  /** The last use as the database holds it. */
  storedAt: number;
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) return null;
  const token = match[1];
  // The app sends the word null (or undefined) when it holds no token.
  if (token === 'null' || token === 'undefined' || token.length > 256) return null;
  return token;
}

export function authenticator(ctx: Context) {
  const { db, clock } = ctx;
  const sessionOf = db.prepare<[string], { user_id: string; last_used_at: number }>(
    'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?',
  );
  const storeUse = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
  const deleteSession = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  const userById = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
  // A session belongs to one user for good: the service never moves it to another user. So the
  // user a token hash names, once read, can be kept; whatever deletes sessions must `forget`
  // them here (logout and expiry do, below).
  const kept = new Map<string, KeptSession>();

  const end = (hash: string) => {
    deleteSession.run(hash);
    kept.delete(hash);
  };

  /** The user of a live session, its use noted; null for none, or one that has expired. */
  const sessionUser = (hash: string): string | null => {
    let session = kept.get(hash);
    if (session === undefined) {
      const row = sessionOf.get(hash);
      if (row === undefined) return null;
      session = { userId: row.user_id, usedAt: row.last_used_at, storedAt: row.last_used_at };
      if (kept.size >= MAX_KEPT_SESSIONS) kept.delete(kept.keys().next().value!);
      kept.set(hash, session);
    }
    const now = clock.now();
    if (now - session.usedAt >= SESSION_IDLE_MS) {
      end(hash);
      return null;
    }
    if (now > session.usedAt) session.usedAt = now;
    if (session.usedAt - session.storedAt >= SESSION_USE_GRAIN_MS) {
      storeUse.run(session.usedAt, hash);
      session.storedAt = session.usedAt;
    }
    return session.userId;
  };

  const hashOf = (request: FastifyRequest): string | null => {
    const token = bearerToken(request);
    return token ? hashToken(token) : null;
  };
  const optional = (request: FastifyRequest): UserRow | null => {
    const hash = hashOf(request);
    const userId = hash === null ? null : sessionUser(hash);
    return userId === null ? null : (userById.get(userId) ?? null);
  };
  return {
    optional,
    require(request: FastifyRequest): UserRow {
      const user = optional(request);
      if (!user) throw unauthorized();
      return user;
    },
    /** The caller's user id, for routes that need nothing else of the user: one look-up less. */
    requireUserId(request: FastifyRequest): string {
      const hash = hashOf(request);
      const userId = hash === null ? null : sessionUser(hash);
      if (userId === null) throw unauthorized();
      return userId;
    },
    /** Ends the caller's session; false when the request names none that is live. */
    logout(request: FastifyRequest): boolean {
      const hash = hashOf(request);
      if (hash === null || sessionUser(hash) === null) return false;
      end(hash);
      return true;
    },
    /** Sessions deleted from the database: their tokens no longer name anybody. */
    forget(tokenHashes: Iterable<string>) {
      for (const hash of tokenHashes) kept.delete(hash);
    },
  };
}

export type Authenticator = ReturnType<typeof authenticator>;
