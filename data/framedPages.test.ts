import { canFrame, framedOrigins } from './framedPages';

const OURS = 'https://zumbly.app';
const SUPPORT = 'https://help.zumbly-support.com/area?lang=en';
const REVIEW = 'https://survey.example.net:8443/r';
const origins = framedOrigins(OURS, SUPPORT, REVIEW, undefined, '', 'not an address');

describe('pages a web view of the app may show', () => {
  it('knows each configured origin once, and only those', () => {
    expect(framedOrigins(OURS, `${OURS}/support`, SUPPORT, REVIEW, undefined, '/x')).toEqual([
      OURS,
      'https://help.zumbly-support.com',
      'https://survey.example.net:8443',
    ]);
  });

  it.each([
    ['our web origin', `${OURS}/legal/tos.html`, true],
    ['our web origin itself', OURS, true],
    ['our web origin with its default port written out', 'HTTPS://Zumbly.App:443/#share/1', true],
    ['the support host', 'https://help.zumbly-support.com/area?userid=1', true],
    ['the review host, on its port', `${REVIEW}?userId=5`, true],
    ['the review host on another port', 'https://survey.example.net/r', false],
    ['our host over plain http', 'http://zumbly.app/legal/tos.html', false],
    ['a foreign host', 'https://evil.example/phish', false],
    ['a look-alike host', 'https://zumbly.app.evil.com/', false],
    ['a subdomain of ours that was not configured', 'https://pay.zumbly.app/', false],
    ['our host as the userinfo of another', 'https://zumbly.app@evil.com/', false],
    ['a user named on our host', 'https://someone:pw@zumbly.app/', false],
    ['backslashes that browsers read as slashes', 'https:\\\\evil.com\\zumbly.app', false],
    ['javascript:', 'javascript:alert(document.cookie)', false],
    ['javascript: with spaces and case', '  JavaScript:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative address', '/legal/tos.html', false],
    ['a protocol-relative address', '//evil.com/', false],
    ['a malformed address', 'https://', false],
    ['nothing', '', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(canFrame(address, origins)).toBe(allowed);
  });

  it('frames nothing when no origin is configured', () => {
    expect(canFrame(`${OURS}/`, [])).toBe(false);
  });
});
