import type { FastifyInstance } from 'fastify';

import { buildApp } from '../app';
import { defaultSettings } from '../settings';
import { signInThroughDev } from '../testing/client';

const WEB_APP = 'http://localhost:8081';
const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;
let origin: string;
const routes: { method: string; url: string }[] = [];
let userId: string;

beforeAll(async () => {
  ({ app } = buildApp({
    ...defaultSettings,
    dbPath: ':memory:',
    devApi: true,
    corsOrigins: [WEB_APP],
  }));
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
  ({ id: userId } = await signInThroughDev(
    { url: origin, baseUrl: `${origin}/api/v1` },
    'pages@example.com',
  ));
});
afterAll(() => app.close());

// Every route of the service, asked the way a page or its form would ask, with values that
// make the pages that need them (a user, a provider) draw their content.
async function everyAnswer() {
  const sample: Record<string, string> = { file: 'x.png', id: userId, provider: 'google' };
  const fields = new URLSearchParams({
    userId,
    userid: userId,
    provider: 'tapjoy',
    offer: 'none',
    email: 'not an address',
    token: 'x',
    prefix: '1',
    phone: '0',
  }).toString();
  const answers = [];
  for (const { method, url } of routes) {
    if (method !== 'GET' && method !== 'POST') continue;
    const path = url.replace(/:(\w+)/g, (_, name: string) => sample[name] ?? 'x');
    const answer = await fetch(`${origin}${method === 'GET' ? `${path}?${fields}` : path}`, {
      method,
      redirect: 'manual',
      ...(method === 'POST' ? { headers: { 'content-type': FORM }, body: fields } : {}),
    });
    await answer.arrayBuffer();
    answers.push({ route: `${method} ${url}`, headers: answer.headers });
  }
  const unknown = await fetch(`${origin}/no/such/page`);
  await unknown.arrayBuffer();
  answers.push({ route: 'GET (unknown)', headers: unknown.headers });
  return answers;
}

describe('the pages of the service', () => {
  it('all answer with their content security policy and nosniff', async () => {
    const pages = (await everyAnswer()).filter(({ headers }) =>
      String(headers.get('content-type')).startsWith('text/html'),
    );
    // The sweep reached the pages, forms' answers and dev stand-ins included.
    expect(pages.map(({ route }) => route)).toEqual(
      expect.arrayContaining([
        'GET /',
        'GET /legal/tos.html',
        'GET /support',
        'GET /app-review',
        'POST /app-review',
        'POST /opt-out',
        'POST /account/delete',
        'GET /account/delete/confirm',
        'GET /__dev/offerwall',
      ]),
    );
    const sent = pages.map(({ route, headers }) => ({
      route,
      nosniff: headers.get('x-content-type-options'),
      csp: headers.get('content-security-policy'),
    }));
    expect(sent).toEqual(
      pages.map(({ route }) => ({
        route,
        nosniff: 'nosniff',
        csp: expect.stringMatching(
          new RegExp(`^default-src 'self';.*base-uri 'none'; frame-ancestors 'self' ${WEB_APP}$`),
        ),
      })),
    );
  });
});
