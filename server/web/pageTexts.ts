// The words of the web origin's pages: each language's table (texts/), by page language.
import type { PageLanguage } from './language';
import { deDE } from './texts/de';
import { en } from './texts/en';
import { esES, esMX } from './texts/es';
import { frFR } from './texts/fr';
import { itIT } from './texts/it';
import type { PageTexts } from './pageTextTypes';

const TABLES: Readonly<Record<PageLanguage, PageTexts>> = {
  en,
  'es-ES': esES,
  'es-MX': esMX,
  'de-DE': deDE,
  'en-GB': en,
  'en-US': en,
  'it-IT': itIT,
  'fr-FR': frFR,
};

export function pageTexts(language: PageLanguage): PageTexts {
  return TABLES[language];
}
