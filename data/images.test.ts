import { imageFor } from './images';

// Every country code names its flag; esCH is Chile here, enUK the United Kingdom.
const flags = 'itIT esES enUK enUS frFR deDE esMX esAR esCO esCH ptBR ptPT'.split(' ');
// Credit package i (from 0) asks for "coin" + (i + 1).
const coins = Array.from({ length: 7 }, (_, i) => `coin${i + 1}`);
const others = 'noPrankPlaceholder splash buy tapjoy fyber video loyaltyprogram appreview'.split(
  ' ',
);
const more = 'pollImage logout bell forbidden support'.split(' ');

describe('imageFor', () => {
  it.each([...flags, ...coins, ...others, ...more])('finds %s', (key) => {
    expect(imageFor(key)).toBeDefined();
  });

  it.each([
    ['an eighth credit package', 'coin8'],
    ['a position counted from 0', 'coin0'],
    ['a key in the wrong case', 'esch'],
    ['a real-world code the catalogue does not use', 'enGB'],
    ['an empty key', ''],
    ['an inherited key', 'toString'],
    ['an inherited key', 'constructor'],
    ['an inherited key', '__proto__'],
    ['an inherited key', 'hasOwnProperty'],
  ])('has no picture for %s (%j)', (_, key) => {
    expect(imageFor(key)).toBeUndefined();
  });

  it.each([null, undefined])('has no picture for %p', (key) => {
    expect(imageFor(key)).toBeUndefined();
  });
});
