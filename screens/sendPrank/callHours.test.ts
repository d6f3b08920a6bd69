/*
 * Checks the text made from a day's call hours and the bounds of that day. Each range is written
 * as a pair of instants and becomes `{ from, to }` just before the call.
 */
import { hoursText, localDay } from './callHours';

// Local instants, whatever zone the tests run in.
const at = (hour: number, minute = 0, day = 1) => new Date(2026, 5, day, hour, minute).getTime();
/**
 * Built from 15:00, so the bounds test also proves that the time is dropped.
 */
const DAY = localDay(new Date(2026, 5, 1, 15));

describe('hoursText', () => {
  // Day 0 is the eve: 20:00–02:00 is cut to 00:00–02:00, 23:00–03:00 to 23:00–24:00, and the two
  // join as 23:00–02:00.
  it.each([
    ['one stretch', [[at(10), at(22)]], '10:00–22:00'],
    [
      'two stretches apart',
      [
        [at(0), at(2)],
        [at(12), at(22, 30)],
      ],
      '00:00–02:00, 12:00–22:30',
    ],
    // The evening's stretch goes on past midnight: one stretch across it.
    [
      'a stretch over midnight',
      [
        [at(0), at(4)],
        [at(18), at(24)],
      ],
      '18:00–04:00',
    ],
    ['one up to midnight', [[at(18), at(24)]], '18:00–24:00'],
    [
      'the parts outside the day left out',
      [
        [at(20, 0, 0), at(2)],
        [at(23), at(3, 0, 2)],
      ],
      '23:00–02:00',
    ],
    ['none', [], ''],
  ])('%s', (_what, ranges, text) => {
    expect(
      hoursText(
        ranges.map(([from, to]) => ({ from, to })),
        DAY,
      ),
    ).toBe(text);
  });
});

describe('localDay', () => {
  it('runs from the midnight of the date to the next', () => {
    expect(DAY.from.getTime()).toBe(at(0));
    expect(DAY.to.getTime()).toBe(at(0, 0, 2));
  });
});
