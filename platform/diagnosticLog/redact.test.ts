import { redact } from './redact';
import { REDACTED } from './types';

describe('redact', () => {
  it.each([
    ['access token', { token: 'abc', msg: 'hi' }, { token: REDACTED, msg: 'hi' }],
    [
      'nested receipt',
      { p: { transactionReceipt: 'r', id: 1 } },
      { p: { transactionReceipt: REDACTED, id: 1 } },
    ],
    ['bearer header in text', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['arrays', [{ idToken: 'x' }], [{ idToken: REDACTED }]],
    [
      'token in an address',
      { payload: { url: 'https://w.example/r?userId=u1&token=a.b%2B#top' } },
      { payload: { url: `https://w.example/r?userId=u1&token=${REDACTED}#top` } },
    ],
    ['plain values', 42, 42],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it.each([
    ['a profile', { _id: 'u1', email: 'ana@example.com', name: 'Ana', credits: 3 }],
    ['a contact', { name: 'Ana', phoneNumbers: [{ label: 'mobile', number: '612345678' }] }],
    ['an order', { contact: 'Ana', phone: '612345678', phone_pretty: '+34 612 34 56 78' }],
    ['a person named otherwise', { givenName: 'Ana', familyName: 'Ruiz', displayName: 'Ana R' }],
  ])('hides the personal fields of %s', (_name, record) => {
    const shown = JSON.stringify(redact({ payload: record }));
    for (const value of ['ana@example.com', 'Ana', 'Ruiz', '612', '34 56 78']) {
      expect(shown).not.toContain(value);
    }
  });

  it.each([
    [
      'an address',
      'login refused for ana.ruiz+x@mail.example.es, try again',
      'login refused for [redacted], try again',
    ],
    ['an international number', 'call to +34 612 34 56 78 placed', 'call to [redacted] placed'],
    ['a national number', 'number (201) 555-0123 busy', 'number [redacted] busy'],
    ['digits run together', 'tel:+34612345678', 'tel:[redacted]'],
  ])('hides %s in a text', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it.each([
    ['a date', 'scheduled for 2027-01-04'],
    ['a time stamp', '2027-01-04T06:14:12.000Z'],
    ['an address of the service', 'http://127.0.0.1:8840/api/v1/mypranks'],
    ['a version', 'expo 56.0.23'],
    ['a short count', 'retried in 15000 ms, 3 of 5'],
  ])('keeps %s readable', (_name, text) => {
    expect(redact(text)).toBe(text);
  });

  it('keeps the first twenty items of a long list and counts the rest', () => {
    const long = Array.from({ length: 1000 }, (_, i) => ({ i, token: 't' }));
    const shown = redact(long) as unknown[];
    expect(shown).toHaveLength(21);
    expect(shown[19]).toEqual({ i: 19, token: REDACTED });
    expect(shown[20]).toBe('[… 980 more]');
  });

  it('survives cycles and errors', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[…]' });
    expect(redact(new Error('Bearer t0k'))).toEqual({
      name: 'Error',
      message: 'Bearer [redacted]',
    });
  });
});
