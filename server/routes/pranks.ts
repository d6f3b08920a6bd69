// The catalogue (open to anonymous callers) and likes (one per user and prank).
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { acceptedHours } from '../domain/calls';
import { COUNTRY_CODES, countryByCode } from '../domain/countries';
import type { Authenticator } from '../http/auth';
import { notFound, parse } from '../http/errors';

export interface PrankRow {
  id: string;
  code: string;
  position: number;
  name: string;
  description: string;
  duration: string;
  is_new: number;
  base_likes: number;
  user_likes: number;
  params: string;
  picture: string;
}

export const PrankId = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/, 'not a prank id');

export function prankPictureUrl(origin: string, id: string) {
  return `${origin}/media/pranks/${id}.png`;
}

export function prankRecord(origin: string, row: PrankRow) {
  return {
    _id: row.id,
    name: row.name,
    description: row.description,
    image: prankPictureUrl(origin, row.id),
    demo: `${origin}/media/demos/${row.id}.mp3`,
    likes: row.base_likes + row.user_likes,
    duration: row.duration,
    new: row.is_new === 1,
    params: JSON.parse(row.params) as { name: string; values: string[] }[],
  };
}

const CatalogueQuery = z.object({ lang: z.enum(COUNTRY_CODES) });

// A day of the caller's, with room for one that a clock change makes longer.
const MAX_HOURS_SPAN_MS = 26 * 3600 * 1000;

const HoursQuery = z
  .object({ from: z.coerce.number().int(), to: z.coerce.number().int() })
  .refine((span) => span.from < span.to && span.to - span.from <= MAX_HOURS_SPAN_MS, {
    message: 'from must come before to, at most 26 hours apart',
  });

interface Serialised {
  json: string;
  etag: string;
}

// Strong: the same tag is the same bytes.
function serialised(value: unknown): Serialised {
  const json = JSON.stringify(value);
  return { json, etag: `"${createHash('sha1').update(json).digest('base64url').slice(0, 22)}"` };
}

// If-None-Match compares weakly, and may list several tags.
function matches(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

// The same for every caller (likes are counted for all), so any cache may keep it, but must ask
// again each time: a refresh has to show new likes, and the ETag makes asking cheap.
function sendRevalidated(request: FastifyRequest, reply: FastifyReply, answer: Serialised) {
  reply.header('Cache-Control', 'no-cache').header('ETag', answer.etag);
  if (matches(request.headers['if-none-match'], answer.etag)) return reply.code(304).send();
  return reply.type('application/json; charset=utf-8').send(answer.json);
}

export function prankRoutes(app: FastifyInstance, ctx: Context, auth: Authenticator) {
  const { db, clock } = ctx;
  const byCode = db.prepare<[string], PrankRow>(
    'SELECT * FROM pranks WHERE code = ? ORDER BY position',
  );
  const byId = db.prepare<[string], PrankRow>('SELECT * FROM pranks WHERE id = ?');
  const insertLike = db.prepare(
    'INSERT OR IGNORE INTO likes (user_id, prank_id, created_at) VALUES (?, ?, ?)',
  );
  const countLike = db.prepare('UPDATE pranks SET user_likes = user_likes + 1 WHERE id = ?');

  // Serialised lists per country; a like invalidates them.
  const cache = new Map<string, Serialised>();
  let cachedVersion = ctx.dev.catalogueVersion;
  const empty = serialised([]);

  app.get('/pranks', async (request, reply) => {
    const { lang } = parse(CatalogueQuery, request.query, 'catalogue request');
    if (ctx.dev.emptyCatalogues.has(lang)) return sendRevalidated(request, reply, empty);
    if (cachedVersion !== ctx.dev.catalogueVersion) {
      cache.clear();
      cachedVersion = ctx.dev.catalogueVersion;
    }
    let answer = cache.get(lang);
    if (answer === undefined) {
      const origin = ctx.origin();
      answer = serialised(byCode.all(lang).map((row) => prankRecord(origin, row)));
      cache.set(lang, answer);
    }
    return sendRevalidated(request, reply, answer);
  });

  // When calls to a country are placed, as instants the app shows in its own time: the same
  // rule the orders are judged by.
  app.get<{ Params: { code: string } }>('/countries/:code/call-hours', async (request) => {
    const code = parse(z.enum(COUNTRY_CODES), request.params.code, 'country code');
    const { from, to } = parse(HoursQuery, request.query, 'call hours request');
    const { zones } = countryByCode(code)!;
    return { country: code, hours: acceptedHours(from, to, zones, ctx.settings.callWindow) };
  });

  app.get<{ Params: { id: string } }>('/pranks/:id', async (request, reply) => {
    const id = parse(PrankId, request.params.id, 'prank id');
    const row = byId.get(id);
    if (!row) throw notFound('No such prank.');
    return sendRevalidated(request, reply, serialised(prankRecord(ctx.origin(), row)));
  });

  app.post<{ Params: { id: string } }>('/pranks/:id/like', async (request) => {
    const user = auth.require(request);
    const id = parse(PrankId, request.params.id, 'prank id');
    const liked = db.transaction(() => {
      if (!byId.get(id)) throw notFound('No such prank.');
      const added = insertLike.run(user.id, id, clock.now()).changes === 1;
      if (added) countLike.run(id);
      return added;
    })();
    if (liked) cache.clear();
    const row = byId.get(id)!;
    return { _id: id, likes: row.base_likes + row.user_likes, liked: true };
  });
}
