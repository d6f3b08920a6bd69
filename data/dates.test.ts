import { formatDate, formatDateString, INVALID_DATE_TEXT, jsCoreDateCreator } from './dates';

// Run under several zones by the test script (TZ=Europe/Madrid, TZ=America/New_York): every
// expectation is built from local date parts, so it must hold in any zone.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`date functions in ${zone}`, () => {
  it('reads the core text in local time, months from 1, milliseconds 0', () => {
    expect(jsCoreDateCreator('2021-12-31 23:59:00')).toEqual(new Date(2021, 11, 31, 23, 59, 0, 0));
    expect(jsCoreDateCreator('2021-03-07 18:05:09')).toEqual(new Date(2021, 2, 7, 18, 5, 9));
    expect(jsCoreDateCreator(null)).toBe('');
  });

  it.each([
    ['a form text', '07/03/2021 18:05', new Date(2021, 2, 7, 18, 5, 0, 0).getTime()],
    [
      'a date: seconds stay, milliseconds go',
      new Date(2021, 2, 7, 18, 5, 42, 870),
      new Date(2021, 2, 7, 18, 5, 42).getTime(),
    ],
    ['the last minute of the year', '31/12/2021 23:59', new Date(2021, 11, 31, 23, 59).getTime()],
    ['a leap day', '29/02/2024 08:15', new Date(2024, 1, 29, 8, 15).getTime()],
  ])('formatDate of %s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('formatDate keeps the local wall-clock time across a daylight-saving change', () => {
    // 28 March 2021 is the spring change in Europe; 14 March 2021 in the USA.
    for (const text of ['28/03/2021 12:00', '14/03/2021 12:00']) {
      expect(formatDateString(formatDate(text))).toBe(text);
    }
  });

  it.each([
    [
      'cuts to the minute, never rounds up',
      new Date(2021, 2, 7, 18, 5, 59, 990),
      '07/03/2021 18:05',
    ],
    ['milliseconds since the epoch', new Date(2021, 0, 2, 3, 4).getTime(), '02/01/2021 03:04'],
    ['a core text', '2021-03-07 18:05:09', '07/03/2021 18:05'],
    ['an ISO text with its zone', new Date(2021, 5, 1, 9, 30).toISOString(), '01/06/2021 09:30'],
    ['midnight', new Date(2022, 1, 28, 0, 0), '28/02/2022 00:00'],
  ])('formatDateString %s', (_name, value, expected) => {
    expect(formatDateString(value)).toBe(expected);
  });

  it.each([
    ['rubbish text', 'tomorrow'],
    ['an impossible day', '31/02/2021 10:00'],
    ['an impossible hour', '07/03/2021 24:00'],
    ['a leap day of a common year', '29/02/2023 10:00'],
    ['month 13', '01/13/2021 10:00'],
    ['one-digit fields', '7/3/2021 18:05'],
    ['an invalid date', new Date(Number.NaN)],
    ['empty text', ''],
  ])('%s is not a date: NaN and empty text, no throw', (_name, value) => {
    expect(formatDate(value)).toBeNaN();
    expect(formatDateString(value)).toBe(INVALID_DATE_TEXT);
  });

  it('formatDateString of values of the wrong type gives empty text', () => {
    for (const value of [null, undefined, {}, Number.NaN, Infinity]) {
      expect(formatDateString(value as unknown as number)).toBe('');
    }
  });
});
