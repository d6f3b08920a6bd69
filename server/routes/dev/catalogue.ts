// The dev API's handles on the catalogue: emptying a country and adding a prank.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import { CONCEPTS } from '../../catalogue/concepts';
import { COUNTRY_CODES } from '../../domain/countries';
import { randomId } from '../../domain/tokens';
import { parse } from '../../http/errors';
import { prankRecord, type PrankRow } from '../pranks';

/**
 * Emptying a country leaves its rows in `pranks` alone: the code only joins a set in the dev
 * state, and sending `empty: false` takes it out again. A new prank, in contrast, is a real row in
 * the database. The two meet in `catalogueState`, where the set wins: a prank added to an emptied
 * country is stored, yet the country still reports 0.
 */
const CountryCode = z.enum(COUNTRY_CODES);
const CatalogueChange = z.object({ empty: z.boolean() }).strict();
const NewPrank = z.strictObject({
  code: CountryCode,
  name: z.string().min(1).max(100),
  description: z.string().max(500).default(''),
  params: z
    .array(
      z.strictObject({
        name: z.string().min(1).max(100),
        values: z.array(z.string().min(1).max(100)).min(1).max(100),
      }),
    )
    .max(10)
    .default([]),
});

export function devCatalogueRoutes(app: FastifyInstance, ctx: Context) {
  const { db, dev } = ctx;

  const countPranks = db.prepare<[string], { count: number }>(
    'SELECT COUNT(*) AS count FROM pranks WHERE code = ?',
  );
  // `COUNT(*)` without grouping gives a row even for a country with no pranks, so the `!` holds.
  const catalogueState = (code: string) => ({
    code,
    empty: dev.emptyCatalogues.has(code),
    pranks: dev.emptyCatalogues.has(code) ? 0 : countPranks.get(code)!.count,
  });
  app.get('/catalogue', async () => COUNTRY_CODES.map(catalogueState));
  app.put<{ Params: { code: string } }>('/catalogue/:code', async (request) => {
    const code = parse(CountryCode, request.params.code, 'country code');
    const change = parse(CatalogueChange, request.body, 'catalogue change');
    if (change.empty) dev.emptyCatalogues.add(code);
    else dev.emptyCatalogues.delete(code);
    return catalogueState(code);
  });

  // A prank of the test's own making, first in its country's catalogue: new, and the most liked.
  const insertPrank = db.prepare(`
    INSERT INTO pranks (id, code, position, name, description, duration, is_new, base_likes, params, picture)
    VALUES (@id, @code, -1, @name, @description, '1:00', 1, 1000000, @params, @picture)`);
  const prankRow = db.prepare<[string], PrankRow>('SELECT * FROM pranks WHERE id = ?');
  app.post('/pranks', async (request, reply) => {
    const body = parse(NewPrank, request.body, 'prank');
    const id = `dev-${randomId()}`;
    // `params` is kept as JSON text; a request without it stores `[]`, by the schema's default.
    insertPrank.run({
      id,
      code: body.code,
      name: body.name,
      description: body.description,
      params: JSON.stringify(body.params),
      picture: CONCEPTS[0].slug,
    });
    // Raised only once the row is in: an insert that throws leaves the version as it was.
    dev.catalogueVersion++;
    // Read back from the table, so the answer also has the values the insert fixes itself, such as
    // the duration.
    return reply.code(201).send(prankRecord(ctx.origin(), prankRow.get(id)!));
  });
}
