// The dev API's handles on accounts: reading users, setting their credits and flags, and
// granting mini-credits as an offer or a video would.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import { accounts, profileRecord } from '../../domain/accounts';
import { LAST_INSTANT } from '../../domain/instants';
import type { UserRow } from '../../http/auth';
import { notFound, parse } from '../../http/errors';

const UserId = z.string().regex(/^[a-f0-9]{24}$/, 'not a user id');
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
const MiniCreditsBody = z.object({
  userId: UserId,
  amount: z.number().int().min(1).max(1000),
  source: z.enum(['tapjoy', 'fyber', 'video', 'review']),
});

export function devUserRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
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

  const existingUser = (id: string) => {
    const user = account.byId(id);
    if (!user) throw notFound('No such user.');
    return user;
  };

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

  app.post('/mini-credits', async (request) => {
    const body = parse(MiniCreditsBody, request.body, 'mini-credit grant');
    existingUser(body.userId);
    account.grantMiniCredits(body.userId, body.amount);
    return profileRecord(existingUser(body.userId));
  });
}
