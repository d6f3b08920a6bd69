// The deterministic catalogue: every concept for every country, with stable ids and figures.
import { createHash } from 'node:crypto';

import type { Db } from '../db/database';
import { COUNTRIES } from '../domain/countries';
import { CONCEPTS } from './concepts';
import { buildParam, type PrankParam } from './params';

export interface SeedPrank {
  id: string;
  code: string;
  position: number;
  name: string;
  description: string;
  demo: string;
  voice: string;
  duration: string;
  isNew: boolean;
  baseLikes: number;
  params: PrankParam[];
  picture: string;
}

const VOICES: Record<string, string> = {
  esES: 'es',
  enUS: 'en-us',
  frFR: 'fr-fr',
  deDE: 'de',
  itIT: 'it',
  enUK: 'en-gb',
  esMX: 'es-419',
};

function stableNumber(text: string): number {
  return createHash('sha256').update(text).digest().readUInt32BE(0);
}

export function seedCatalogue(): SeedPrank[] {
  return COUNTRIES.flatMap((country, countryIndex) =>
    CONCEPTS.map((concept, position) => {
      const text = concept.texts[country.lang];
      const id = `${country.code}-${concept.slug}`;
      return {
        id,
        code: country.code,
        position,
        name: text.name,
        description: text.description,
        demo: text.demo,
        voice: VOICES[country.code],
        duration: concept.duration,
        // Three new pranks per country, a different three in each.
        isNew: (position + countryIndex * 3) % CONCEPTS.length < 3,
        baseLikes: 25 + (stableNumber(id) % 1975),
        params: concept.params.map((kind) => buildParam(kind, country.code, country.lang)),
        picture: concept.slug,
      };
    }),
  );
}

/** Writes the catalogue, keeping the likes that users have given. */
export function storeCatalogue(db: Db, pranks: SeedPrank[] = seedCatalogue()) {
  const upsert = db.prepare(`
    INSERT INTO pranks (id, code, position, name, description, duration, is_new, base_likes, params, picture)
    VALUES (@id, @code, @position, @name, @description, @duration, @isNew, @baseLikes, @params, @picture)
    ON CONFLICT (id) DO UPDATE SET
      code = excluded.code, position = excluded.position, name = excluded.name,
      description = excluded.description, duration = excluded.duration, is_new = excluded.is_new,
      base_likes = excluded.base_likes, params = excluded.params, picture = excluded.picture
  `);
  db.transaction(() => {
    for (const prank of pranks) {
      upsert.run({
        id: prank.id,
        code: prank.code,
        position: prank.position,
        name: prank.name,
        description: prank.description,
        duration: prank.duration,
        isNew: prank.isNew ? 1 : 0,
        baseLikes: prank.baseLikes,
        params: JSON.stringify(prank.params),
        picture: prank.picture,
      });
    }
  })();
}
