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
  const byTokenHash = ctx.db.prepare<[string], UserRow>(
    'SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?',
  );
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
  };
}

export type Authenticator = ReturnType<typeof authenticator>;
