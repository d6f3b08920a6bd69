import { settings } from './settings';
import { getString } from './strings';

export const BASE_URL = `${settings.serviceOrigin}/api/v1`;

// The service turns every 15 mini-credits into a credit.
export const MINI_CREDITS_PER_CREDIT = 15;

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

// The catalogue country of a device region; regions without a catalogue get the US one.
export function countryCodeForRegion(region: string): string {
  return countries.find((row) => row.alphaCode === region)?.code ?? 'enUS';
}
