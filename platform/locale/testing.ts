import type { DeviceLocale, Locale } from './types';

// An in-memory stand-in for tests.
// Same matching as the device library: each device language in turn, full tag before language.
export function fakeLocale(tags: string[] = ['en-US'], country = 'US'): Locale {
  const locales: DeviceLocale[] = tags.map((tag) => {
    const [languageCode, countryCode] = tag.split('-');
    return { languageTag: tag, languageCode: languageCode.toLowerCase(), countryCode };
  });
  return {
    getCountry: () => country,
    getLocales: () => locales,
    findBestLanguageTag: <T extends string>(candidates: readonly T[]) => {
      const lowered = candidates.map((c) => c.toLowerCase());
      for (const l of locales) {
        for (const option of [
          l.languageTag,
          `${l.languageCode}-${l.countryCode}`,
          l.languageCode,
        ]) {
          const index = lowered.indexOf(option.toLowerCase());
          if (index !== -1) return candidates[index];
        }
      }
      return undefined;
    },
  };
}
