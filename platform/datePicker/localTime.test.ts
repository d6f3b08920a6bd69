import { atTimeOf, clampDate, fromLocalMinute, toLocalMinute } from './localTime';

describe('local time to the minute', () => {
  it('writes and reads the clock time of the device, not of UTC', () => {
    const morning = new Date(2030, 0, 15, 9, 5, 42);
    expect(toLocalMinute(morning)).toBe('2030-01-15T09:05');
    expect(fromLocalMinute('2030-01-15T09:05')).toEqual(new Date(2030, 0, 15, 9, 5));
  });

  it('pads early years and single digits as the browser field expects', () => {
    expect(toLocalMinute(new Date(987, 2, 4, 0, 0))).toBe('0987-03-04T00:00');
  });

  it('accepts the seconds a browser may add', () => {
    expect(fromLocalMinute('2030-06-01T23:59:30')).toEqual(new Date(2030, 5, 1, 23, 59, 30));
    expect(fromLocalMinute('2030-06-01T23:59:30.250')).toEqual(new Date(2030, 5, 1, 23, 59, 30));
  });

  it.each([
    ['an empty field', ''],
    ['a date alone', '2030-01-15'],
    ['31 February', '2030-02-31T10:00'],
    ['month 13', '2030-13-01T10:00'],
    ['hour 24', '2030-01-15T24:00'],
    ['minute 60', '2030-01-15T10:60'],
    ['text around it', ' 2030-01-15T10:00'],
  ])('refuses %s', (_, text) => {
    expect(fromLocalMinute(text)).toBeNull();
  });
});

describe('atTimeOf', () => {
  it('takes the day of one date and the clock time of the other, on the device clock', () => {
    const day = new Date(2030, 3, 1, 23, 59, 59);
    const time = new Date(2029, 0, 1, 6, 30, 15);
    expect(atTimeOf(day, time)).toEqual(new Date(2030, 3, 1, 6, 30));
  });

  it('keeps the clock time across a change of daylight saving time', () => {
    // January and July lie on either side of the change, wherever the zone has one.
    const winterEvening = new Date(2030, 0, 1, 18, 0);
    expect(toLocalMinute(atTimeOf(new Date(2030, 6, 20), winterEvening))).toBe('2030-07-20T18:00');
  });
});

describe('clampDate', () => {
  const min = new Date(2030, 0, 1, 10, 0);
  const max = new Date(2030, 0, 2, 10, 0);
  it.each([
    ['before the range', new Date(2029, 11, 31), min],
    ['within it', new Date(2030, 0, 1, 12, 0), new Date(2030, 0, 1, 12, 0)],
    ['after it', new Date(2030, 0, 3), max],
  ])('brings a date %s into it', (_, date, expected) => {
    expect(clampDate(date, min, max)).toEqual(expected);
  });
});
