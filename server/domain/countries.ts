// The seven countries the service takes orders for, keyed by dialling prefix.

export type Lang = 'en' | 'es' | 'fr' | 'de' | 'it';

export interface Country {
  code: string;
  alphaCode: string;
  prefix: string;
  lang: Lang;
  /**
   * Calls must fall inside the allowed hours in every one of these zones; some +1 area codes name
   * others (callZones).
   */
  zones: string[];
  /** Length range of the national significant number. */
  nsnLength: [number, number];
  names: Record<Lang, string>;
}

export const COUNTRIES: Country[] = [
  {
    code: 'esES',
    alphaCode: 'ES',
    prefix: '34',
    lang: 'es',
    zones: ['Europe/Madrid', 'Atlantic/Canary'],
    nsnLength: [9, 9],
    names: { en: 'Spain', es: 'España', fr: 'Espagne', de: 'Spanien', it: 'Spagna' },
  },
  {
    code: 'enUS',
    alphaCode: 'US',
    prefix: '1',
    lang: 'en',
    zones: ['America/New_York', 'America/Chicago', 'America/Denver', 'America/Los_Angeles'],
    nsnLength: [10, 10],
    names: {
      en: 'the United States',
      es: 'Estados Unidos',
      fr: 'les États-Unis',
      de: 'die USA',
      it: 'gli Stati Uniti',
    },
  },
  {
    code: 'frFR',
    alphaCode: 'FR',
    prefix: '33',
    lang: 'fr',
    zones: ['Europe/Paris'],
    nsnLength: [9, 9],
    names: { en: 'France', es: 'Francia', fr: 'la France', de: 'Frankreich', it: 'Francia' },
  },
  {
    code: 'deDE',
    alphaCode: 'DE',
    prefix: '49',
    lang: 'de',
    zones: ['Europe/Berlin'],
    nsnLength: [6, 13],
    names: { en: 'Germany', es: 'Alemania', fr: "l'Allemagne", de: 'Deutschland', it: 'Germania' },
  },
  {
    code: 'itIT',
    alphaCode: 'IT',
    prefix: '39',
    lang: 'it',
    zones: ['Europe/Rome'],
    nsnLength: [6, 11],
    names: { en: 'Italy', es: 'Italia', fr: "l'Italie", de: 'Italien', it: 'Italia' },
  },
  {
    code: 'enUK',
    alphaCode: 'GB',
    prefix: '44',
    lang: 'en',
    zones: ['Europe/London'],
    nsnLength: [9, 10],
    names: {
      en: 'the United Kingdom',
      es: 'Reino Unido',
      fr: 'le Royaume-Uni',
      de: 'das Vereinigte Königreich',
      it: 'il Regno Unito',
    },
  },
  {
    code: 'esMX',
    alphaCode: 'MX',
    prefix: '52',
    lang: 'es',
    zones: ['America/Mexico_City', 'America/Cancun', 'America/Chihuahua', 'America/Tijuana'],
    nsnLength: [10, 10],
    names: { en: 'Mexico', es: 'México', fr: 'le Mexique', de: 'Mexiko', it: 'Messico' },
  },
];

export const COUNTRY_CODES = COUNTRIES.map((country) => country.code) as [string, ...string[]];
export const PREFIXES = COUNTRIES.map((country) => country.prefix) as [string, ...string[]];

export function countryByPrefix(prefix: string): Country | undefined {
  return COUNTRIES.find((country) => country.prefix === prefix);
}

export function countryByCode(code: string): Country | undefined {
  return COUNTRIES.find((country) => country.code === code);
}

/** Separators that national formats use; anything else besides digits is refused. */
const SEPARATORS = /[\s().\-/]/g;

/**
 * The national significant number of a national-format text, or null when it cannot be one.
 * Trunk prefixes are dropped so that "0612…" and "612…" name the same line.
 */
export function nationalSignificantNumber(prefix: string, phone: string): string | null {
  const digits = phone.replace(SEPARATORS, '');
  if (!/^\d{4,17}$/.test(digits)) return null;
  const country = countryByPrefix(prefix);
  if (!country) return null;
  let nsn = digits;
  switch (prefix) {
    case '1':
      if (nsn.length === 11 && nsn.startsWith('1')) nsn = nsn.slice(1);
      break;
    case '33':
    case '44':
    case '49':
      if (nsn.startsWith('0')) nsn = nsn.slice(1);
      break;
    case '52':
      // Former Mexican mobile and long-distance prefixes.
      if (/^(044|045)/.test(nsn)) nsn = nsn.slice(3);
      else if (nsn.startsWith('01') && nsn.length === 12) nsn = nsn.slice(2);
      break;
    default:
      break;
  }
  const [min, max] = country.nsnLength;
  return nsn.length >= min && nsn.length <= max ? nsn : null;
}

export function langOfRegion(region: string): Lang {
  switch (region.toUpperCase()) {
    case 'ES':
    case 'MX':
    case 'AR':
    case 'CO':
    case 'CL':
    case 'PE':
      return 'es';
    case 'FR':
    case 'BE':
      return 'fr';
    case 'DE':
    case 'AT':
      return 'de';
    case 'IT':
      return 'it';
    default:
      return 'en';
  }
}

/** "es-ES", "fr" … → one of the languages the service writes its messages in. */
export function langOfTag(tag: string): Lang | null {
  const base = tag.toLowerCase().split(/[-_]/)[0];
  return base === 'en' || base === 'es' || base === 'fr' || base === 'de' || base === 'it'
    ? base
    : null;
}
