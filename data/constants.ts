import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { settings } from './settings';
import { getString } from './strings';

export const BASE_URL = `${settings.serviceOrigin}/api/v1`;

export interface Country {
  code: string;
  languague: string;
  country: string;
  alphaCode: string;
  prefix: string;
}

export interface PrefixRow {
  code: string;
  prefix: string;
  alphaCode: string;
}

// Order matters: menus list rows in this order and every lookup takes the first match.
const COUNTRY_ROWS = [
  ['esES', 'spanish', 'spain', 'ES', '+34'],
  ['enUS', 'english', 'usa', 'US', '+1'],
  ['frFR', 'french', 'france', 'FR', '+33'],
  ['deDE', 'german', 'germany', 'DE', '+49'],
  ['itIT', 'italian', 'italy', 'IT', '+39'],
  ['enUK', 'english', 'unitedKingdom', 'GB', '+44'],
  ['esMX', 'spanish', 'mexico', 'MX', '+52'],
] as const;

// Names are looked up once, in the language in effect at start-up.
export const countries: Country[] = COUNTRY_ROWS.map(
  ([code, language, country, alphaCode, prefix]) => ({
    code,
    languague: getString(language),
    country: getString(country),
    alphaCode,
    prefix,
  }),
);

export const prefixes: PrefixRow[] = [
  { code: 'itIT', prefix: '+39', alphaCode: 'IT' },
  { code: 'esES', prefix: '+34', alphaCode: 'ES' },
  { code: 'enUS', prefix: '+1', alphaCode: 'US' },
  { code: 'frFR', prefix: '+33', alphaCode: 'FR' },
  { code: 'deDE', prefix: '+49', alphaCode: 'DE' },
  { code: 'enUK', prefix: '+44', alphaCode: 'GB' },
  { code: 'esMX', prefix: '+52', alphaCode: 'MX' },
];

export const countryByCode = (code: string): Country | undefined =>
  countries.find((row) => row.code === code);

export const countryByRegion = (region: string | null | undefined): Country | undefined =>
  region ? countries.find((row) => row.alphaCode === region.toUpperCase()) : undefined;

const CORE_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const FORM_PATTERN = 'dd/MM/yyyy HH:mm';
const FORM_SHAPE = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/;
const CORE_SHAPE = /^\d{4}-\d{1,2}-\d{1,2}\s+\d{1,2}:\d{1,2}:\d{1,2}$/;

/** What `formatDate` returns for a value that is not a date. */
export const INVALID_TIME = Number.NaN;
/** What `formatDateString` returns for a value that is not a date. */
export const INVALID_DATE_TEXT = '';

// "2021-03-07 18:05:09" → that local instant, milliseconds 0. A null text gives "".
export function jsCoreDateCreator(text: string | null | undefined): Date | '' {
  if (text === null || text === undefined) return '';
  const fields = String(text)
    .trim()
    .split(/[\s:-]+/)
    .map(Number);
  const [year, month, day, hour, minute, second] = fields;
  return new Date(year, month - 1, day, hour, minute, second, 0);
}

function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (FORM_SHAPE.test(text)) {
    const date = parse(text, FORM_PATTERN, new Date(0));
    return isValid(date) ? date : null;
  }
  if (CORE_SHAPE.test(text)) {
    const date = jsCoreDateCreator(text);
    return date instanceof Date && isValid(date) ? date : null;
  }
  if (/^\d+$/.test(text)) return new Date(Number(text));
  // The service's own date texts (ISO 8601) carry their zone.
  if (/^\d{4}-\d{2}-\d{2}T/.test(text)) {
    const date = new Date(text);
    return isValid(date) ? date : null;
  }
  return null;
}

// Round trip through the core text drops the milliseconds, as the service expects.
function throughCoreText(value: unknown): Date | null {
  const date = readDate(value);
  if (!date) return null;
  const core = jsCoreDateCreator(format(date, CORE_PATTERN));
  return core instanceof Date && isValid(core) ? core : null;
}

/** Milliseconds since the epoch of a date or a "DD/MM/YYYY HH:mm" text; `INVALID_TIME` otherwise. */
export function formatDate(value: Date | string): number {
  const date = throughCoreText(value instanceof Date || typeof value === 'string' ? value : null);
  return date ? date.getTime() : INVALID_TIME;
}

/** "DD/MM/YYYY HH:mm" in local time; `INVALID_DATE_TEXT` for a value that is not a date. */
export function formatDateString(value: Date | number | string): string {
  const date = throughCoreText(value);
  return date ? format(date, FORM_PATTERN) : INVALID_DATE_TEXT;
}
