import { request } from 'node:http';

import { startTestService } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);
let token: string;

beforeAll(async () => {
  ({ token } = await service.login('http@example.com'));
});
afterEach(() => service.dev('DELETE', '/faults'));

const isRefusal = (body: unknown) =>
  expect(body).toEqual({ code: expect.any(String), msg: expect.any(String) });

describe('malformed input', () => {
  const endpoints = [
    'POST /auth/google',
    'POST /auth/push',
    'POST /mypranks',
    'POST /monetization/check-purchase',
  ];
  const inputs: [string, string][] = [
    ['invalid JSON', '{"prank": '],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['a bare text', '"hello"'],
    ['an empty object', '{}'],
    ['fields of the wrong type', '{"access_token": 5, "platform": "1", "prank": [], "type": {}}'],
    ['a poisoned prototype', '{"__proto__": {"admin": true}}'],
  ];
  const cases = endpoints.flatMap((endpoint) =>
    inputs.map(([kind, raw]) => [endpoint, kind, raw] as const),
  );

  it.each(cases)('%s answers %s with a JSON 400', async (endpoint, _kind, raw) => {
    const [method, path] = endpoint.split(' ');
    const answer = await service.api(method, path, { raw, token });
    expect(answer.status).toBe(400);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    isRefusal(answer.body);
  });

  it('answers a body over the limit with a JSON 413', async () => {
    const answer = await service.api('POST', '/mypranks', {
      token,
      raw: JSON.stringify({ contact: 'x'.repeat(100_000) }),
    });
    expect(answer.status).toBe(413);
    isRefusal(answer.body);
  });

  it.each([
    ['text/plain', 400],
    ['application/xml', 415],
  ])('answers a %s body with a JSON %d', async (type, status) => {
    const answer = await service.api('POST', '/mypranks', {
      token,
      raw: 'prank=1',
      headers: { 'Content-Type': type },
    });
    expect(answer.status).toBe(status);
    isRefusal(answer.body);
  });

  it.each([
    ['an address with broken percent-encoding', '/api/v1/pranks/%E0%A4%A'],
    ['an unknown address', '/api/v1/nothing-here'],
  ])('answers %s with JSON', async (_name, path) => {
    const answer = await service.web('GET', path);
    expect([400, 404]).toContain(answer.status);
    isRefusal(answer.body);
  });

  it('answers a bodiless DELETE sent with the JSON content type', async () => {
    const answer = await service.api('DELETE', '/mypranks/0123456789abcdef01234567', {
      token,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('bearer endpoints', () => {
  const endpoints: [string, string, unknown?][] = [
    ['GET', '/auth/me'],
    ['POST', '/auth/logout'],
    ['POST', '/auth/push', { platform: 0, lang: 'en', id: 'x', country: 'US' }],
    ['GET', '/mypranks'],
    ['POST', '/mypranks', {}],
    ['DELETE', '/mypranks/0123456789abcdef01234567'],
    ['POST', '/pranks/esES-tow-truck/like', {}],
    ['POST', '/monetization/check-purchase', {}],
  ];
  const headers: [string, Record<string, string>][] = [
    ['no header', {}],
    ['the token "null"', { Authorization: 'Bearer null' }],
    ['an unknown token', { Authorization: 'Bearer 3kq0UKlHNHPxJ6dYXdkv3Wv3mB0vXb7cX9c1H8t9f6w' }],
    ['another scheme', { Authorization: `Basic ${token}` }],
  ];
  const cases = endpoints.flatMap(([method, path, body]) =>
    headers.map(([name, header]) => [method, path, name, header, body] as const),
  );

  it.each(cases)('%s %s answers 401 to %s', async (method, path, _name, header, body) => {
    const answer = await service.api(method, path, { headers: header, body });
    expect(answer.status).toBe(401);
    isRefusal(answer.body);
  });
});

describe('CORS', () => {
  it('lets the web app origins in, and nobody else', async () => {
    const preflight = (origin: string) =>
      service.api('OPTIONS', '/mypranks', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight('http://localhost:8081');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // The web app sends the key of each order across origins.
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Idempotency-Key/);

    const stranger = await preflight('https://evil.example');
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
    const read = await service.api('GET', '/pranks/?lang=esES', {
      headers: { Origin: 'https://evil.example' },
    });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('fault injection', () => {
  it('answers the next N requests to a path with a status, then normally', async () => {
    await service.dev('POST', '/faults', { path: '/api/v1/mypranks', status: 503, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await service.api('GET', '/mypranks', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches the method when given, and a path with or without its trailing slash', async () => {
    await service.dev('POST', '/faults', { path: '/api/v1/pranks/', method: 'post', status: 500 });
    expect((await service.api('GET', '/pranks?lang=esES')).status).toBe(200);
    await service.dev('DELETE', '/faults');
    await service.dev('POST', '/faults', { path: '/api/v1/pranks/', status: 500 });
    expect((await service.api('GET', '/pranks?lang=esES')).status).toBe(500);
  });

  it.each([
    [{ malformed: true }, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [{ body: 'malformed' }, (text: string) => expect(() => JSON.parse(text)).toThrow()],
    [
      { malformed: 'shape' },
      (text: string) => expect(JSON.parse(text)).toEqual({ unexpected: true }),
    ],
  ])('answers 200 with a malformed body for %j', async (fault, check) => {
    await service.dev('POST', '/faults', { path: '/api/v1/mypranks', ...fault });
    const answer = await service.api('GET', '/mypranks', { token });
    expect(answer.status).toBe(200);
    check(answer.text);
  });

  it.each([
    [{ path: '/api/v1/mypranks' }],
    [{ path: 'api/v1/mypranks', status: 500 }],
    [{ path: '/api/v1/mypranks', status: 500, hang: true }],
    [{ path: '/api/v1/mypranks', status: 99 }],
  ])('refuses the fault %j', async (fault) => {
    const answer = await service.web('POST', '/__dev/faults', { body: fault });
    expect(answer.status).toBe(400);
  });

  it('leaves a hanging request unanswered until the service closes', async () => {
    const own = await startTestService();
    await own.dev('POST', '/faults', { path: '/ip', hang: true });
    const outcome = new Promise<string>((resolve) => {
      const req = request(`${own.server.url}/ip`, (response) =>
        resolve(`answered ${response.statusCode}`),
      );
      req.on('error', (error) => resolve(`ended: ${error.message}`));
      req.end();
    });
    const early = await Promise.race([
      outcome,
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(early).toBe('still waiting');
    const closing = Date.now();
    await own.close();
    expect(await outcome).toMatch(/^ended/);
    expect(Date.now() - closing).toBeLessThan(1000);
  });
});
