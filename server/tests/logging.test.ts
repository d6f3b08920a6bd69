/*
 * Pins down what loggedUrl does to an address: the values of query parameters that carry secrets
 * or personal data become REDACTED, while the path, the names, their order and the other values
 * stay as they were written.
 */
import { loggedUrl, REDACTED } from '../http/logging';

describe('addresses in the service log', () => {
  // A name without a value has nothing to hide and stays bare. A broken escape such as %E0%A4%A
  // must leave the address unchanged, although decoding it would throw.
  it.each([
    ['/api/v1/pranks?lang=enUS&code=US', '/api/v1/pranks?lang=enUS&code=US'],
    ['/account/delete/confirm?token=s3cr3t', `/account/delete/confirm?token=${REDACTED}`],
    [
      '/__dev/push/messages?token=abc&after=0&access_token=x',
      `/__dev/push/messages?token=${REDACTED}&after=0&access_token=${REDACTED}`,
    ],
    ['/x?Receipt=r&signatureAndroid=s', `/x?Receipt=${REDACTED}&signatureAndroid=${REDACTED}`],
    // An encoded name is the same name to the service.
    ['/x?t%6Fken=s3cr3t', `/x?t%6Fken=${REDACTED}`],
    ['/__dev/users?email=ana%40example.com', `/__dev/users?email=${REDACTED}`],
    ['/__dev/mails?to=ana%40example.com', `/__dev/mails?to=${REDACTED}`],
    ['/x?phone=612345678&name=Ana&n=1', `/x?phone=${REDACTED}&name=${REDACTED}&n=1`],
    ['/x?token', '/x?token'],
    ['/x?%E0%A4%A=1', '/x?%E0%A4%A=1'],
    ['/no/query', '/no/query'],
  ])('%s is logged as %s', (url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });
});
