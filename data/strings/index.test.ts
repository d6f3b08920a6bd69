import { findBestLanguageTag } from 'react-native-localize';

import deDE from './de-DE';
import en from './en';
import enGB from './en-GB';
import enUS from './en-US';
import esES from './es-ES';
import esMX from './es-MX';
import frFR from './fr-FR';
import itIT from './it-IT';
import { getLanguage, getString } from './index';

jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));

const findBest = jest.mocked(findBestLanguageTag);

// A device that prefers `languages` in this order and only takes exact matches.
function deviceSpeaks(...languages: string[]) {
  findBest.mockImplementation((tags) => {
    const match = languages.find((language) => (tags as readonly string[]).includes(language));
    return match === undefined
      ? undefined
      : { languageTag: match as (typeof tags)[number], isRTL: false };
  });
}

beforeEach(() => findBest.mockReset());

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
    expect(getString(key)).toBe(text);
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
    const read = Object.fromEntries(Object.keys(table).map((key) => [key, getString(key)]));
    expect(read).toEqual(table);
  });

  it('follows a language change on the device at the next lookup', () => {
    deviceSpeaks('es-ES');
    expect(getString('like')).toBe('Mola');
    deviceSpeaks('it-IT');
    expect(getString('like')).toBe('Mi piace');
    expect(getLanguage()).toBe('it-IT');
  });

  it.each(['prank', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'gives no text for %j, a key that no table holds',
    (key) => {
      for (const tag of ['en', 'es-ES']) {
        deviceSpeaks(tag);
        expect(getString(key)).toBeUndefined();
      }
    },
  );
});
