import { fakeLocale } from '../../platform/locale/testing';
import deDE from './de-DE';
import en from './en';
import enGB from './en-GB';
import enUS from './en-US';
import esES from './es-ES';
import esMX from './es-MX';
import frFR from './fr-FR';
import itIT from './it-IT';
import { getLanguage, getString, lookupString, setLanguageSource, type StringKey } from './index';

const findBest = jest.fn();

// A device that prefers `languages` in this order and only takes exact matches.
function deviceSpeaks(...languages: string[]) {
  findBest.mockImplementation((tags: readonly string[]) =>
    languages.find((language) => tags.includes(language)),
  );
}

beforeEach(() => {
  findBest.mockReset();
  setLanguageSource({ findBestLanguageTag: findBest as never });
});

describe('getLanguage and getString', () => {
  it('offers the eight tags to the locale service in their fixed order', () => {
    deviceSpeaks('en');
    getLanguage();
    expect(findBest).toHaveBeenCalledWith([
      'en',
      'es-ES',
      'es-MX',
      'de-DE',
      'en-GB',
      'en-US',
      'it-IT',
      'fr-FR',
    ]);
  });

  it.each([
    [['es-MX'], 'es-MX', 'sendPrank', 'Hacer Broma'],
    [['es-ES'], 'es-ES', 'sendPrank', 'Gastar Broma'],
    [['en-US'], 'en-US', 'jokeRecipent', 'Prank Recipient'],
    [['en'], 'en', 'jokeRecipent', 'Joke Recipent'],
    [['pt-BR', 'ja-JP'], 'en', 'sendPrank', 'Send prank'],
    [[], 'en', 'jokeRecipent', 'Joke Recipent'],
  ])('a device speaking %j gets %s, where %s reads %j', (languages, tag, key, text) => {
    deviceSpeaks(...languages);
    expect(getLanguage()).toBe(tag);
    expect(getString(key as StringKey)).toBe(text);
  });

  it.each([
    ['en', en],
    ['es-ES', esES],
    ['es-MX', esMX],
    ['de-DE', deDE],
    ['en-GB', enGB],
    ['en-US', enUS],
    ['it-IT', itIT],
    ['fr-FR', frFR],
  ] as const)('reads every key of %s from its own table', (tag, table) => {
    deviceSpeaks(tag);
    expect(getLanguage()).toBe(tag);
    const read = Object.fromEntries(
      Object.keys(table).map((key) => [key, getString(key as StringKey)]),
    );
    expect(read).toEqual(table);
  });

  it('follows a language change on the device at the next lookup', () => {
    deviceSpeaks('es-ES');
    expect(getString('like')).toBe('Mola');
    deviceSpeaks('it-IT');
    expect(getString('like')).toBe('Mi piace');
    expect(getLanguage()).toBe('it-IT');
  });

  it('takes the language from the platform locale that a store was made with', () => {
    setLanguageSource(fakeLocale(['fr-FR', 'en-US']));
    expect(getLanguage()).toBe('fr-FR');
    expect(getString('like')).toBe(frFR.like);
  });

  it.each(['prank', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'gives no text for %j, a key that no table holds',
    (key) => {
      for (const tag of ['en', 'es-ES']) {
        deviceSpeaks(tag);
        expect(lookupString(key)).toBeUndefined();
      }
    },
  );
});
