// Orders: placing one (one credit, in one transaction), listing and deleting the caller's own.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { z } from 'zod';

import type { Context } from '../context';
import {
  callTimes,
  finalStatus,
  minutesText,
  placedAt,
  scheduleProblem,
  statusAt,
  STATUS_SCHEDULED,
} from '../domain/calls';
import { nextStatusStep } from '../domain/historyCache';
import { PREFIXES } from '../domain/countries';
import { messages } from '../domain/messages';
import { callableNumber, callZones } from '../domain/phoneNumbers';
import { randomId } from '../domain/tokens';
import type { Authenticator, UserRow } from '../http/auth';
import { ApiError, badRequest, notFound, parse } from '../http/errors';
import { langOf } from './auth';
import { prankPictureUrl, type PrankRow } from './pranks';

export interface OrderRow {
  id: string;
  user_id: string;
  prank_id: string;
  contact: string;
  phone: string;
  prefix: string;
  nsn: string;
  phone_pretty: string;
  amachine: number;
  record: number;
  params: string;
  platform: number;
  ip_address: string | null;
  date: number;
  created_at: number;
  starts_at: number;
  ends_at: number;
  final_status: number;
  /** When the dev API's push stand-in announced the end of the call; null: not yet. */
  ended_announced_at?: number | null;
}

const SendBody = z.object({
  prank: z.string().min(1).max(100),
  date: z.number().int().min(0).max(8.64e15),
  phone: z.string().min(1).max(32),
  prefix: z.enum(PREFIXES),
  contact: z.string().max(200),
  amachine: z.boolean(),
  record: z.boolean(),
  params: z.array(z.number().int().min(0)).max(50),
  phone_pretty: z.string().max(40),
  platform: z.union([z.literal(0), z.literal(1)]),
  ip_address: z.string().max(100),
});

/** The members of a send request, in the order its hash takes them. */
const SEND_MEMBERS = Object.keys(SendBody.shape);

/**
 * The hash of a send request as checked: neither the order of the JSON's members nor its spacing
 * counts, and neither do members the service does not read.
 */
function requestHash(body: z.infer<typeof SendBody>): string {
  return createHash('sha256').update(JSON.stringify(body, SEND_MEMBERS), 'utf8').digest('hex');
}

const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{1,200}$/;

/** The `Idempotency-Key` of a request, null when it has none (older clients). */
function idempotencyKeyOf(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !IDEMPOTENCY_KEY.test(value)) {
    throw badRequest(
      'invalid_idempotency_key',
      'The Idempotency-Key header must be 1 to 200 letters, digits, "-" or "_".',
    );
  }
  return value;
}

interface IdempotencyKeyRow {
  request_hash: string;
  order_id: string;
  answer: string;
}

export const OrderId = z.string().regex(/^[a-f0-9]{24}$/, 'not a sent prank id');

/** The columns that the history shows: reading all of them costs twice the time. */
type ListedOrder = Pick<
  OrderRow,
  | 'id'
  | 'prank_id'
  | 'contact'
  | 'date'
  | 'record'
  | 'amachine'
  | 'phone_pretty'
  | 'starts_at'
  | 'ends_at'
  | 'final_status'
>;

/**
 * A user's orders as the history lists them, newest first. It walks the index
 * orders_user_created backwards, without sorting (migration 3).
 */
export const HISTORY_QUERY = `
  SELECT id, prank_id, contact, date, record, amachine, phone_pretty, starts_at, ends_at,
    final_status
  FROM orders WHERE user_id = ? ORDER BY created_at DESC, rowid DESC`;

export function orderStatus(
  order: Pick<OrderRow, 'starts_at' | 'ends_at' | 'final_status'>,
  now: number,
) {
  return statusAt(now, { startsAt: order.starts_at, endsAt: order.ends_at }, order.final_status);
}

export function myPrankRecord(origin: string, order: ListedOrder, now: number) {
  return {
    _id: order.id,
    recordId: order.prank_id,
    contact: order.contact,
    status: orderStatus(order, now),
    date: new Date(order.date).toISOString(),
    image: prankPictureUrl(origin, order.prank_id),
    record: order.record === 1,
    amachine: order.amachine === 1,
    phone_pretty: order.phone_pretty,
  };
}

function isConstraintError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('SQLITE_CONSTRAINT');
}

type MyPrankRecord = ReturnType<typeof myPrankRecord>;

function validIp(text: string): string | null {
  const trimmed = text.trim();
  return /^[0-9a-fA-F.:]{2,45}$/.test(trimmed) ? trimmed : null;
}

// The order a send request asks for, checked: a prank of the catalogue with values for its
// parameters, a number that can be called, a date inside the calling hours, and nobody who
// opted out.
function orderBuilder(ctx: Context) {
  const { db, settings } = ctx;
  const prankById = db.prepare<[string], PrankRow>('SELECT * FROM pranks WHERE id = ?');
  const optedOut = db.prepare<[string], { number: string }>(
    'SELECT number FROM opt_outs WHERE number = ?',
  );
  return (user: UserRow, body: z.infer<typeof SendBody>, now: number): OrderRow => {
    const text = messages(langOf(user));
    const prank = prankById.get(body.prank);
    if (!prank) throw badRequest('unknown_prank', text.unknownPrank);
    const params = JSON.parse(prank.params) as { values: string[] }[];
    if (
      body.params.length !== params.length ||
      body.params.some((index, i) => index >= params[i].values.length)
    ) {
      throw badRequest('invalid_params', text.badParams);
    }
    const number = callableNumber(body.prefix, body.phone);
    if (!number) throw badRequest('invalid_phone', text.invalidPhone);
    const { country, nsn } = number;

    const problem = scheduleProblem(body.date, now, callZones(number), settings.callWindow);
    if (problem?.kind === 'past') throw badRequest('date_in_past', text.pastDate);
    if (problem?.kind === 'tooFar') throw badRequest('date_too_far', text.tooFar);
    if (problem?.kind === 'outsideHours') {
      throw badRequest(
        'outside_call_hours',
        text.outsideHours(
          country.names[langOf(user)],
          minutesText(settings.callWindow.from),
          minutesText(settings.callWindow.to),
          problem.localTime,
        ),
      );
    }
    if (optedOut.get(body.prefix + nsn)) throw badRequest('recipient_opted_out', text.optedOut);

    const date = placedAt(body.date, now);
    const times = callTimes(now, date, settings.callSeconds, ctx.clock.timeScale);
    const phone = body.phone.replace(/\s+/g, '');
    return {
      id: randomId(),
      user_id: user.id,
      prank_id: prank.id,
      contact: body.contact.trim() || phone,
      phone,
      prefix: body.prefix,
      nsn,
      phone_pretty: body.phone_pretty,
      amachine: body.amachine ? 1 : 0,
      record: body.record ? 1 : 0,
      params: JSON.stringify(body.params),
      platform: body.platform,
      ip_address: validIp(body.ip_address),
      date,
      created_at: now,
      starts_at: times.startsAt,
      ends_at: times.endsAt,
      final_status: finalStatus(nsn),
    };
  };
}

export function myPrankRoutes(app: FastifyInstance, ctx: Context, auth: Authenticator) {
  const { db, clock, history } = ctx;
  const newOrder = orderBuilder(ctx);
  const debit = db.prepare(
    'UPDATE users SET credits = credits - 1, pranks_sent = pranks_sent + 1 WHERE id = ? AND credits > 0',
  );
  // A cancelled call was never sent: it gives its credit back and leaves the count.
  const refund = db.prepare(
    'UPDATE users SET credits = credits + 1, pranks_sent = MAX(pranks_sent - 1, 0) WHERE id = ?',
  );
  const insertOrder = db.prepare(`
    INSERT INTO orders (id, user_id, prank_id, contact, phone, prefix, nsn, phone_pretty, amachine,
      record, params, platform, ip_address, date, created_at, starts_at, ends_at, final_status)
    VALUES (@id, @user_id, @prank_id, @contact, @phone, @prefix, @nsn, @phone_pretty, @amachine,
      @record, @params, @platform, @ip_address, @date, @created_at, @starts_at, @ends_at, @final_status)`);
  const ordersOf = db.prepare<[string], ListedOrder>(HISTORY_QUERY);
  const ownOrder = db.prepare<[string, string], OrderRow>(
    'SELECT * FROM orders WHERE id = ? AND user_id = ?',
  );
  const deleteOrder = db.prepare('DELETE FROM orders WHERE id = ?');
  const keyOf = db.prepare<[string, string], IdempotencyKeyRow>(
    'SELECT request_hash, order_id, answer FROM idempotency_keys WHERE user_id = ? AND key = ?',
  );
  const insertKey = db.prepare(`
    INSERT INTO idempotency_keys (user_id, key, request_hash, order_id, answer, created_at)
    VALUES (@user_id, @key, @request_hash, @order_id, @answer, @created_at)`);

  /**
   * The answer to a send that repeats an earlier one with the same key: the order as it stands
   * now, or the first answer if the order has been deleted since; null for a key not seen yet.
   */
  const repeatedSend = (userId: string, key: string, hash: string) => {
    const earlier = keyOf.get(userId, key);
    if (!earlier) return null;
    if (earlier.request_hash !== hash) {
      throw new ApiError(
        422,
        'idempotency_key_reused',
        'This Idempotency-Key was used for a different request.',
      );
    }
    const order = ownOrder.get(earlier.order_id, userId);
    return order
      ? myPrankRecord(ctx.origin(), order, clock.now())
      : (JSON.parse(earlier.answer) as MyPrankRecord);
  };

  // The answer is the same text until the user's orders change or one of their statuses steps:
  // it is kept, serialised, until then (see HistoryCache).
  app.get('/mypranks', async (request, reply) => {
    const userId = auth.requireUserId(request);
    const origin = ctx.origin();
    const now = clock.now();
    let json = history.get(userId, origin, now);
    if (json === null) {
      let validUntil = Infinity;
      const records = ordersOf.all(userId).map((order) => {
        validUntil = Math.min(validUntil, nextStatusStep(order, now));
        return myPrankRecord(origin, order, now);
      });
      json = JSON.stringify(records);
      history.set(userId, origin, now, json, validUntil);
    }
    return reply.type('application/json; charset=utf-8').send(json);
  });

  app.post('/mypranks', async (request, reply) => {
    const user = auth.require(request);
    const key = idempotencyKeyOf(request);
    const body = parse(SendBody, request.body, 'send request');
    const text = messages(langOf(user));
    // A retry of a send that went through answers that order, before any check that time or
    // the credits might now fail.
    const hash = key === null ? '' : requestHash(body);
    const repeated = key === null ? null : repeatedSend(user.id, key, hash);
    if (repeated) return reply.code(201).send(repeated);

    const now = clock.now();
    const order = newOrder(user, body, now);
    const answer = myPrankRecord(ctx.origin(), order, now);
    // The key is looked up again and stored in the transaction that takes the credit (an
    // immediate one: no other writer between the look-up and the insert), so parallel sends with
    // one key place one order. A refused send stores no key.
    const place = db.transaction(() => {
      if (key !== null) {
        const earlier = repeatedSend(user.id, key, hash);
        if (earlier) return earlier;
      }
      if (debit.run(user.id).changes !== 1) {
        throw new ApiError(404, 'no_credits', text.noCredits);
      }
      insertOrder.run(order);
      if (key !== null) {
        insertKey.run({
          user_id: user.id,
          key,
          request_hash: hash,
          order_id: order.id,
          answer: JSON.stringify(answer),
          created_at: now,
        });
      }
      return answer;
    });
    let placed: MyPrankRecord;
    try {
      placed = place.immediate();
      // A repeat answers an order already listed: the history stays as it is.
      if (placed === answer) history.forget(user.id);
    } catch (error) {
      // The primary key of the keys is the belt: whoever lost the race answers the winner's order.
      const earlier =
        key !== null && isConstraintError(error) ? repeatedSend(user.id, key, hash) : null;
      if (!earlier) throw error;
      placed = earlier;
    }
    return reply.code(201).send(placed);
  });

  app.delete<{ Params: { id: string } }>('/mypranks/:id', async (request) => {
    const user = auth.require(request);
    const id = parse(OrderId, request.params.id, 'sent prank id');
    return db.transaction(() => {
      const order = ownOrder.get(id, user.id);
      // Another user's order answers exactly like a missing one.
      if (!order) throw notFound('No such sent prank.');
      // A call that has not been placed yet is cancelled, and its credit given back.
      const refunded = orderStatus(order, clock.now()) === STATUS_SCHEDULED;
      deleteOrder.run(id);
      if (refunded) refund.run(user.id);
      history.forget(user.id);
      return { _id: id, deleted: true, refunded };
    })();
  });
}
