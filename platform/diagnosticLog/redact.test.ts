import { REDACTED, redact } from './redact';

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
