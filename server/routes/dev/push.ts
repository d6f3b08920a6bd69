// The dev API's push stand-in: messages queued per push token, which the web app's push adapter
// fetches, and the message that tells a user that a call of theirs has ended.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import type { PushMessage } from '../../dev/devState';
import { accounts } from '../../domain/accounts';
import { messages } from '../../domain/messages';
import { randomId } from '../../domain/tokens';
import { notFound, parse } from '../../http/errors';
import { langOf } from '../auth';

/** The title of the service's own notifications. */
export const PUSH_TITLE = 'Zumbly';

// A push token as `POST /api/v1/auth/push` takes it.
const PushToken = z.string().min(1).max(4096);

const PushBody = z
  .strictObject({
    token: PushToken.optional(),
    userId: z
      .string()
      .regex(/^[a-f0-9]{24}$/, 'not a user id')
      .optional(),
    data: z.record(z.string().min(1).max(100), z.string().max(4000)).default({}),
    notification: z
      .strictObject({
        title: z.string().max(200).optional(),
        body: z.string().max(2000).optional(),
      })
      .optional(),
  })
  .refine(
    (body) => (body.token === undefined) !== (body.userId === undefined),
    'give exactly one of token or userId',
  );

const MessagesQuery = z.object({
  token: PushToken,
  after: z
    .string()
    .regex(/^\d{1,15}$/, 'not a whole number')
    .transform(Number)
    .default(0),
});

interface EndedOrder {
  id: string;
  contact: string;
}

export function devPushRoutes(app: FastifyInstance, ctx: Context) {
  const { db, clock, dev } = ctx;
  const account = accounts(db);
  const userOfToken = db
    .prepare<[string], string>('SELECT user_id FROM push_registrations WHERE token = ?')
    .pluck();
  const tokensOf = db
    .prepare<[string], string>(
      'SELECT token FROM push_registrations WHERE user_id = ? ORDER BY updated_at, token',
    )
    .pluck();
  const endedUnannounced = db.prepare<[string, number], EndedOrder>(`
    SELECT id, contact FROM orders
    WHERE user_id = ? AND ended_announced_at IS NULL AND ends_at <= ?
    ORDER BY ends_at, rowid`);
  const markAnnounced = db.prepare('UPDATE orders SET ended_announced_at = ? WHERE id = ?');

  const send = (
    token: string,
    data: Record<string, string>,
    notification: PushMessage['notification'],
  ) => dev.queuePush(token, randomId(), data, notification);

  /**
   * Tells the user behind a push token about each of their calls that has ended since the last
   * look, once per order, on every token they registered. Done when a token's messages are asked
   * for, rather than by a timer: the answer is the same as if it had been done on time.
   */
  const announceEndedCalls = db.transaction((token: string) => {
    const userId = userOfToken.get(token);
    if (userId === undefined) return;
    const now = clock.now();
    const ended = endedUnannounced.all(userId, now);
    if (ended.length === 0) return;
    const user = account.byId(userId);
    if (!user) return;
    const text = messages(langOf(user));
    const tokens = tokensOf.all(userId);
    for (const order of ended) {
      for (const to of tokens) {
        send(
          to,
          { type: 'call_ended', id: order.id },
          { title: PUSH_TITLE, body: text.callEnded(order.contact) },
        );
      }
      markAnnounced.run(now, order.id);
    }
  });

  app.post('/push', async (request, reply) => {
    const body = parse(PushBody, request.body, 'push message');
    let tokens: string[];
    if (body.token !== undefined) {
      tokens = [body.token];
    } else {
      if (!account.byId(body.userId!)) throw notFound('No such user.');
      tokens = tokensOf.all(body.userId!);
    }
    const sent = tokens.map((token) => {
      const message = send(token, body.data, body.notification);
      return { token, seq: message.seq, messageId: message.messageId };
    });
    return reply.code(201).send({ messages: sent });
  });

  app.get('/push/messages', async (request, reply) => {
    const { token, after } = parse(MessagesQuery, request.query, 'push messages request');
    announceEndedCalls(token);
    return reply.header('Cache-Control', 'no-store').send(dev.pushMessages(token, after));
  });
}
