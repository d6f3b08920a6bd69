// Device locale: region and the languages chosen on the device, best first.
export interface DeviceLocale {
  languageTag: string;
  languageCode: string;
  countryCode?: string;
}

export interface Locale {
  // Two-letter region, e.g. "ES".
  getCountry(): string;
  getLocales(): DeviceLocale[];
  findBestLanguageTag<T extends string>(tags: readonly T[]): T | undefined;
}
