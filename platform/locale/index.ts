import * as Localize from 'react-native-localize';

import type { Locale } from './types';

// One adapter for every platform: the library's web build reads navigator.languages.
export const locale = {
  getCountry: () => Localize.getCountry(),
  getLocales: () =>
    Localize.getLocales().map(({ languageTag, languageCode, countryCode }) => ({
      languageTag,
      languageCode,
      countryCode,
    })),
  findBestLanguageTag: <T extends string>(tags: readonly T[]) =>
    Localize.findBestLanguageTag(tags)?.languageTag,
} satisfies Locale;
