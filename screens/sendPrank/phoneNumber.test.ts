/*
 * Runs the phone field's formatter over each catalogue country and checks how address-book numbers
 * are cut. `writings` spells one sample number per country in many ways, and `CASES` pairs each
 * spelling with what the field should show. `typeKeys` and `backspace` replay the field by handing
 * each result back as the text shown before, which `formatAsTyped` needs to tell a deletion from
 * typing.
 */
import { countries } from '../../data/constants';
import { contactNumber, formatAsTyped, validNumber } from './phoneNumber';

// A valid number of each catalogue country, as the field shows it nationally and
// internationally; the international one is typed without the national prefix where the
// country drops it.
const NUMBERS: Record<string, { national: string; international: string; typedPlus: string }> = {
  ES: { national: '612 34 56 78', international: '+34 612 34 56 78', typedPlus: '+34 612345678' },
  US: {
    national: '(212) 555-0147',
    international: '+1 212 555 0147',
    typedPlus: '+1 2125550147',
  },
  FR: {
    national: '06 12 34 56 78',
    international: '+33 6 12 34 56 78',
    typedPlus: '+33 612345678',
  },
  DE: { national: '030 123456', international: '+49 30 123456', typedPlus: '+49 30123456' },
  IT: {
    national: '06 1234 5678',
    international: '+39 06 1234 5678',
    typedPlus: '+39 0612345678',
  },
  GB: {
    national: '020 7946 0000',
    international: '+44 20 7946 0000',
    typedPlus: '+44 2079460000',
  },
  MX: {
    national: '55 1234 5678',
    international: '+52 55 1234 5678',
    typedPlus: '+52 5512345678',
  },
};

// The field as a user fills it: one key at a time at its end, each change formatted against
// what it showed.
const typeKeys = (keys: string, region: string) =>
  [...keys].reduce((shown, key) => formatAsTyped(shown + key, region, shown), '');
/**
 * Removes the last character shown, which may be a separator: "(212)" becomes "(212", the digits
 * are unchanged, and the formatter then takes a digit itself and gives "21".
 */
const backspace = (shown: string, region: string) =>
  formatAsTyped(shown.slice(0, -1), region, shown);
const digitsOf = (text: string) => text.replace(/\D/g, '');

// The ways people write a number: with spaces, dashes, dots, the area code in brackets, and
// pasted from right-to-left text with its direction marks.
function writings(national: string, typedPlus: string): [string, string, string][] {
  // "(212) 555-0147" gives 212, 555 and 0147. The match is not null as long as each sample has a
  // digit.
  const groups = national.match(/\d+/g)!;
  const [first, ...rest] = groups;
  // The third item names the member of `NUMBERS` that the field should end up showing: a leading
  // "+" keeps the international layout, anything else gets the national one.
  return [
    ['digits', groups.join(''), 'national'],
    ['spaces', groups.join(' '), 'national'],
    ['dashes', groups.join('-'), 'national'],
    ['dots', groups.join('.'), 'national'],
    ['brackets', `(${first}) ${rest.join('-')}`, 'national'],
    ['+ and country code', typedPlus, 'international'],
    ['marks', `\u202a${groups.join(' ')}\u202c`, 'national'],
    ['marks and +', `\u200e${typedPlus}\u200f`, 'international'],
    ['embedding marks', `\u202b\u202d${groups.join('-')}\u202c\u202c`, 'national'],
  ];
}

/**
 * A country added to the catalogue needs a sample in `NUMBERS`; without one, reading `national`
 * throws here, while the tests are still being collected.
 */
const CASES = countries.flatMap(({ alphaCode }) =>
  writings(NUMBERS[alphaCode].national, NUMBERS[alphaCode].typedPlus).map(
    ([how, text, shape]) =>
      [alphaCode, how, text, NUMBERS[alphaCode][shape as 'national' | 'international']] as const,
  ),
);

describe('formatAsTyped', () => {
  it('has a number for every catalogue country', () => {
    // Both sides are sorted, so the order of the catalogue does not matter. A sample left behind
    // for a country no longer in it fails as well.
    expect(Object.keys(NUMBERS).sort()).toEqual(countries.map((row) => row.alphaCode).sort());
  });

  it.each(CASES)(
    '%s, %s: typed key by key or pasted, "%s" shows as %s',
    (region, _how, text, shown) => {
      expect(typeKeys(text, region)).toBe(shown);
      // The same text pasted into an empty field has to end up as it does when typed.
      expect(formatAsTyped(text, region, '')).toBe(shown);
      // What the field shows has to be a valid number again, and its national form is the same
      // even when the field shows the international one.
      expect(validNumber(shown, region)?.national).toBe(NUMBERS[region].national);
    },
  );

  it.each(countries.map((row) => row.alphaCode))(
    '%s: each backspace from the end takes exactly one digit, down to an empty field',
    (region) => {
      let shown = NUMBERS[region].national;
      // `left` is the number of digits that must remain after the press: ten digits in the US
      // sample make it run from 9 down to 0. A press that removes only a separator would leave one
      // too many and fail.
      for (let left = digitsOf(shown).length - 1; left >= 0; left--) {
        shown = backspace(shown, region);
        expect(digitsOf(shown)).toBe(digitsOf(NUMBERS[region].national).slice(0, left));
      }
      expect(shown).toBe('');
    },
  );

  // Each row gives the text shown before, then the text after the edit. For the dash, "(212)
  // 5550147" first differs from the shown text after six digits, so the sixth goes: 2125550147
  // becomes 212550147, laid out as "(212) 550-147". With "212a" shown the backspace rule is
  // skipped, because that text was no number.
  it.each([
    ['a separator after the area code is absorbed', '(212)', '(212) ', '(212)'],
    ['a dash after the area code is absorbed', '(212)', '(212)-', '(212)'],
    ['a backspace over the space keeps the area code', '(212) 5', '(212) ', '(212)'],
    ['a backspace over the bracket takes the digit before it', '(212)', '(212', '21'],
    [
      'a backspace over the dash takes the digit before it',
      '(212) 555-0147',
      '(212) 5550147',
      '(212) 550-147',
    ],
    ['the opening bracket has no digit before it', '(212)', '212)', '(212)'],
    ['a digit inserted in the middle', '(212) 555-014', '(212) 5955-014', '(212) 595-5014'],
    ['a text that is no number stays as typed', '', '212 call me', '212 call me'],
    ['deleting a letter takes no digit', '212a', '212', '(212)'],
    ['a plus alone', '', '+', '+'],
    ['only separators', '', ' (-', ''],
  ])('US: %s', (_case, shown, typed, expected) => {
    expect(formatAsTyped(typed, 'US', shown)).toBe(expected);
  });
});

describe('contactNumber', () => {
  // The cut falls at the first comma, semicolon, "#", "ext" or "x", together with the spaces
  // before it, and needs a digit and nothing but phone characters in front. "call me, later" has
  // letters there, so it stays whole.
  it.each([
    ['+1 212 555 0147 ext. 12', '+1 212 555 0147', 'ext. 12'],
    ['+1 212 555 0147 x12', '+1 212 555 0147', 'x12'],
    ['+1 (212) 555-0147 extension 9', '+1 (212) 555-0147', 'extension 9'],
    ['+12125550147;123', '+12125550147', ';123'],
    ['+12125550147,', '+12125550147', ','],
    ['+34 612 34 56 78,,9#', '+34 612 34 56 78', ',,9#'],
    ['612 34 56 78 #99', '612 34 56 78', '#99'],
    ['\u200e+34 612 34 56 78\u200f', '+34 612 34 56 78', ''],
    ['\u202a+1 212 555 0147\u202c ext 7', '+1 212 555 0147', 'ext 7'],
    ['+34 612 34 56 78', '+34 612 34 56 78', ''],
    // No number before the marker: left whole, and refused on sending.
    ['ext. 12', 'ext. 12', ''],
    ['call me, later', 'call me, later', ''],
  ])('reads "%s" as "%s", dropping "%s"', (picked, text, dropped) => {
    expect(contactNumber(picked)).toEqual({ text, dropped });
  });

  it.each([
    ['+1 212 555 0147 ext. 12', 'US'],
    ['+12125550147;123', 'US'],
    ['\u200e+34 612 34 56 78\u200f', 'ES'],
  ])('leaves "%s" a valid number of %s', (picked, region) => {
    // The picked text is refused as it stands, because letters, ";" and direction marks are not
    // phone characters. This shows that the cut is what makes the next check pass.
    expect(validNumber(picked, region)).toBeNull();
    expect(validNumber(contactNumber(picked).text, region)).not.toBeNull();
  });
});
