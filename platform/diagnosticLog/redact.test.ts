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
    ['plain values', 42, 42],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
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
