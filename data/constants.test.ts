import { BASE_URL, countries, countryByCode, countryByRegion, prefixes } from './constants';

describe('country tables', () => {
  it('lists the seven countries in order with their codes, regions and prefixes', () => {
    expect(countries.map((c) => [c.code, c.alphaCode, c.prefix])).toEqual([
      ['esES', 'ES', '+34'],
      ['enUS', 'US', '+1'],
      ['frFR', 'FR', '+33'],
      ['deDE', 'DE', '+49'],
      ['itIT', 'IT', '+39'],
      ['enUK', 'GB', '+44'],
      ['esMX', 'MX', '+52'],
    ]);
    for (const row of countries) {
      expect(row.country).not.toBe('');
      expect(row.languague).not.toBe('');
    }
  });

  it('keeps the same rows in the prefix table, in its own order', () => {
    expect(prefixes.map((p) => p.code)).toEqual([
      'itIT',
      'esES',
      'enUS',
      'frFR',
      'deDE',
      'enUK',
      'esMX',
    ]);
    for (const p of prefixes) {
      expect(countryByCode(p.code)).toMatchObject({ prefix: p.prefix, alphaCode: p.alphaCode });
    }
  });

  it.each([
    ['GB', 'enUK'],
    ['gb', 'enUK'],
    ['MX', 'esMX'],
    ['AR', undefined],
    ['', undefined],
    [null, undefined],
  ])('region %p belongs to %p', (region, code) => {
    expect(countryByRegion(region)?.code).toBe(code);
  });

  it('addresses the service under /api/v1', () => {
    expect(BASE_URL).toBe('http://127.0.0.1:8787/api/v1');
  });
});
