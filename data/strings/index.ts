import deDE from './de-DE';
import en, { type StringKey, type StringTable } from './en';
import enGB from './en-GB';
import enUS from './en-US';
import esES from './es-ES';
import esMX from './es-MX';
import frFR from './fr-FR';
import itIT from './it-IT';

export type { StringKey, StringTable };

// Offered to the device's locale service in this order.
export const LANGUAGE_TAGS = [
  'en',
  'es-ES',
  'es-MX',
  'de-DE',
  'en-GB',
  'en-US',
  'it-IT',
  'fr-FR',
] as const;

export type LanguageTag = (typeof LANGUAGE_TAGS)[number];

export const FALLBACK_LANGUAGE: LanguageTag = 'en';

const tables: Readonly<Record<LanguageTag, StringTable>> = {
  en,
  'es-ES': esES,
  'es-MX': esMX,
  'de-DE': deDE,
  'en-GB': enGB,
  'en-US': enUS,
  'it-IT': itIT,
  'fr-FR': frFR,
};

const hasOwn = (table: StringTable, key: string): key is StringKey =>
  Object.prototype.hasOwnProperty.call(table, key);

// The one source of the device language: the platform's locale service, set by the entry point
// before anything draws (and by each store a test makes). English until then.
// The locale service's one method this needs: it stands below the platform.
export interface LanguageSource {
  findBestLanguageTag<T extends string>(tags: readonly T[]): T | undefined;
}

let languageSource: LanguageSource | null = null;

export function setLanguageSource(source: LanguageSource): void {
  languageSource = source;
}

// Asked again on every call so that a language change on the device shows at the next lookup.
export function getLanguage(): LanguageTag {
  return languageSource?.findBestLanguageTag(LANGUAGE_TAGS) ?? FALLBACK_LANGUAGE;
}

// Text of `key` in the table of the device's language; only known keys compile.
export function getString(key: StringKey): string {
  return tables[getLanguage()][key];
}

// Text of `key` with each "{name}" replaced by its value.
export function fillString(key: StringKey, values: Readonly<Record<string, string | number>>) {
  return getString(key).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

// A key that comes from outside the code: own keys only, so `toString` and the like never leak
// through, and a key that no table holds (such as `prank`) gives undefined.
export function lookupString(key: string): string | undefined {
  const table = tables[getLanguage()];
  return hasOwn(table, key) ? table[key] : undefined;
}
