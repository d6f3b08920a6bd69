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

/** Sessions whose user `requireUserId` keeps at hand (about 200 bytes each). */
const MAX_KEPT_SESSIONS = 20_000;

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
  const byTokenHash = ctx.db.prepare<[string], UserRow>(
    'SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?',
  );
  // A session belongs to one user for good: the service never moves it to another user, and
  // deletes it only with its account. So the user a token hash names, once read, can be kept;
  // whatever deletes sessions must `forget` them here.
  const userIdByTokenHash = ctx.db
    .prepare<[string], string>('SELECT user_id FROM sessions WHERE token_hash = ?')
    .pluck();
  const sessionUsers = new Map<string, string>();
  const optional = (request: FastifyRequest): UserRow | null => {
    const token = bearerToken(request);
    return token ? (byTokenHash.get(hashToken(token)) ?? null) : null;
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
      const token = bearerToken(request);
      if (!token) throw unauthorized();
      const hash = hashToken(token);
      let id = sessionUsers.get(hash);
      if (id === undefined) {
        id = userIdByTokenHash.get(hash);
        if (id === undefined) throw unauthorized();
        if (sessionUsers.size >= MAX_KEPT_SESSIONS) {
          sessionUsers.delete(sessionUsers.keys().next().value!);
        }
        sessionUsers.set(hash, id);
      }
      return id;
    },
    /** Sessions deleted from the database: their tokens no longer name anybody. */
    forget(tokenHashes: Iterable<string>) {
      for (const hash of tokenHashes) sessionUsers.delete(hash);
    },
  };
}

export type Authenticator = ReturnType<typeof authenticator>;
