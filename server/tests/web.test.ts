import { startTestService, type TestService } from '../testing/client';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe('pages of the web origin', () => {
  it.each([
    ['/legal/tos.html', [/consent/i, /href="\/opt-out"/, /09:00 and 22:00/]],
    ['/', [/id="share"/, /src="\/assets\/share.js"/]],
    ['/install', [/play\.google\.com/, /App Store/, /http:\/\/localhost:8081/]],
    ['/support', [/Support/]],
    ['/opt-out', [/<form method="post" action="\/opt-out">/]],
  ])('serves %s as a page that the web app may frame', async (path, contents) => {
    const page = await service.web('GET', path);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toMatch(
      /frame-ancestors 'self' http:\/\/localhost:8081/,
    );
    for (const content of contents) expect(page.text).toMatch(content);
  });

  it('shows the account reference in the support area, and never markup from the address', async () => {
    const id = '0123456789abcdef01234567';
    expect((await service.web('GET', `/support?userid=${id}`)).text).toContain(id);
    const page = await service.web('GET', '/support?userid=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(page.status).toBe(200);
    expect(page.text).not.toContain('<script>alert');
  });

  it("serves the share page's script, which plays /share/{id}", async () => {
    const script = await service.web('GET', '/assets/share.js');
    expect(script.headers.get('content-type')).toMatch(/javascript/);
    expect(script.text).toContain("fetch('/share/'");
    expect((await service.web('GET', '/share/0123456789abcdef01234567')).status).toBe(404);
  });
});

describe('IP echo', () => {
  it("answers the caller's address as plain text", async () => {
    const echo = await service.web('GET', '/ip');
    expect(echo.status).toBe(200);
    expect(echo.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(echo.text).toMatch(/^(127\.0\.0\.1|::1|::ffff:127\.0\.0\.1)$/);
  });

  it('ignores a forwarded address unless told to trust a proxy', async () => {
    const echo = await service.web('GET', '/ip', { headers: { 'X-Forwarded-For': '203.0.113.9' } });
    expect(echo.text).not.toContain('203.0.113.9');
  });
});

describe('opt-out', () => {
  it('takes a number from the form and refuses one that is not valid', async () => {
    const post = (body: string) =>
      service.web('POST', '/opt-out', {
        raw: body,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    const done = await post('prefix=44&phone=07700+900123');
    expect(done.status).toBe(200);
    expect(done.text).toContain('+44 7700900123 will not receive prank calls');
    const refused = await post('prefix=44&phone=12');
    expect(refused.status).toBe(400);
    expect(refused.text).toContain('not a valid phone number');
  });
});
