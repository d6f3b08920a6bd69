import { MADRID_MORNING, sendRequest, startTestService, type PrankAnswer } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);

it('lists its endpoints and the kinds of fault', async () => {
  const index = await service.dev('GET', '/');
  expect(index.endpoints).toContain('GET|POST|DELETE /__dev/faults');
  expect(index.endpoints).toEqual(
    expect.arrayContaining([
      'POST /__dev/push',
      'GET /__dev/push/messages',
      'GET|PUT|DELETE /__dev/ads',
      'GET /__dev/ads/interstitial',
      'GET|PUT|DELETE /__dev/store',
      'GET|PUT /__dev/ads/rewarded',
      'POST /__dev/ads/rewarded/complete',
    ]),
  );
  expect(Object.keys(index.faults)).toEqual(['status', 'malformed', 'hang', 'drop', 'answer']);
});

it('is absent unless switched on', async () => {
  const plain = await startTestService({ devApi: false });
  try {
    for (const path of ['/__dev/', '/__dev/provider-token', '/__dev/users']) {
      expect((await plain.web('POST', path, { body: {} })).status).toBe(404);
    }
    // Faults cannot be injected either: the API answers normally.
    expect((await plain.api('GET', '/pranks/?lang=esES')).status).toBe(200);
  } finally {
    await plain.close();
  }
});

describe('dev sign-in', () => {
  it('offers accounts to choose from and a token for the chosen one', async () => {
    const accounts = await service.dev('GET', '/accounts');
    expect(accounts.length).toBeGreaterThan(1);
    const token = await service.dev('POST', '/provider-token', {
      provider: 'facebook',
      email: accounts[0].email,
      name: accounts[0].name,
    });
    expect(token).toEqual({
      access_token: expect.stringMatching(/^[\w-]+\.[\w-]+$/),
      provider: 'facebook',
      email: accounts[0].email,
      name: accounts[0].name,
      expires_at: expect.any(Number),
    });
  });
});

describe('remote configuration', () => {
  it('answers the demo values, replaces, merges and resets them', async () => {
    const demo = await service.dev('GET', '/remote-config');
    expect(demo).toMatchObject({
      acc_order_enabled: 'true',
      support_area_url: `${service.server.url}/support`,
    });
    expect(await service.dev('PUT', '/remote-config', { acc_order_enabled: 'false' })).toEqual({
      acc_order_enabled: 'false',
    });
    expect(await service.dev('PATCH', '/remote-config', { acc_offer_enabled: 'true' })).toEqual({
      acc_order_enabled: 'false',
      acc_offer_enabled: 'true',
    });
    expect(await service.dev('DELETE', '/remote-config')).toEqual(demo);
    const refused = await service.web('PUT', '/__dev/remote-config', { body: { flag: true } });
    expect(refused.status).toBe(400);
  });
});

describe('users', () => {
  it('sets credits, premium and the review candidacy that the profile then shows', async () => {
    const { token, id } = await service.login('knobs@example.com');
    await service.dev('PATCH', `/users/${id}`, {
      credits: 42,
      premium: true,
      appReviewCandidate: true,
    });
    expect((await service.api('GET', '/auth/me', { token })).body).toMatchObject({
      credits: 42,
      premium: true,
      appReviewCandidate: true,
    });
    expect(await service.dev('GET', `/users?email=KNOBS@example.com`)).toEqual([
      expect.objectContaining({ _id: id, credits: 42 }),
    ]);
    expect((await service.web('GET', '/__dev/users/0123456789abcdef01234567')).status).toBe(404);
    const refused = await service.web('PATCH', `/__dev/users/${id}`, { body: { credits: -1 } });
    expect(refused.status).toBe(400);
  });
});

describe('mini-credits', () => {
  it('grants them from the offerwall page and directly, 15 making a credit', async () => {
    const { token, id } = await service.login('offers@example.com');
    const wall = await service.web('GET', `/__dev/offerwall?userId=${id}&provider=tapjoy`);
    expect(wall.headers.get('content-type')).toMatch(/text\/html/);
    const offer = /data-offer="([^"]+)" data-transaction="([^"]+)" data-mini-credits="(\d+)"/.exec(
      wall.text,
    )!;
    // The page's script posts what its button names, as JSON.
    const script = await service.web('GET', '/__dev/offerwall.js');
    expect(script.text).toContain("'/__dev/offerwall/complete'");

    const done = await service.dev('POST', '/offerwall/complete', {
      userId: id,
      provider: 'tapjoy',
      offer: offer[1],
      transactionId: offer[2],
    });
    const earned = Number(offer[3]);
    expect(done).toMatchObject({ _id: id, miniCredits: earned % 15 });

    await service.dev('POST', '/mini-credits', { userId: id, amount: 15, source: 'video' });
    expect((await service.api('GET', '/auth/me', { token })).body).toMatchObject({
      credits: 4 + Math.floor(earned / 15),
      miniCredits: earned % 15,
    });
  });
});

describe('other stand-ins', () => {
  it('keeps the analytics events that the web app posts', async () => {
    await service.dev('DELETE', '/analytics');
    await service.dev('POST', '/analytics', { name: 'tab_history', params: {} });
    await service.dev('POST', '/analytics', {
      kind: 'user_property',
      name: 'saldo_creditos',
      params: { value: 3 },
    });
    const events = await service.dev('GET', '/analytics');
    expect(events.map((e: { kind: string; name: string }) => [e.kind, e.name])).toEqual([
      ['event', 'tab_history'],
      ['user_property', 'saldo_creditos'],
    ]);
  });

  it('answers contacts for the contact picker, and takes others', async () => {
    const contacts = await service.dev('GET', '/contacts');
    expect(contacts[0]).toEqual({ name: expect.any(String), phoneNumbers: [expect.any(String)] });
    await service.dev('PUT', '/contacts', [{ name: 'Zoe', phoneNumbers: ['+34 600 000 000'] }]);
    expect(await service.dev('GET', '/contacts')).toEqual([
      { name: 'Zoe', phoneNumbers: ['+34 600 000 000'] },
    ]);
  });

  it('sets, moves and resets the clock', async () => {
    const set = await service.dev('PUT', '/clock', { now: Date.parse('2030-01-01T00:00:00Z') });
    expect(set.iso).toMatch(/^2030-01-01T00:00:0/);
    const moved = await service.dev('PUT', '/clock', { advanceMs: 3600e3, timeScale: 10 });
    expect(moved.iso).toMatch(/^2030-01-01T01:00:0/);
    expect(moved.timeScale).toBe(10);
    const reset = await service.dev('PUT', '/clock', { reset: true, timeScale: 1 });
    expect(Math.abs(reset.now - Date.now())).toBeLessThan(5000);
  });

  it('lists the state of every catalogue', async () => {
    const state = await service.dev('GET', '/catalogue');
    expect(state).toHaveLength(7);
    expect(state[0]).toEqual({ code: 'esES', empty: false, pranks: 10 });
  });
});

describe('pranks of a test', () => {
  it('adds one first to its catalogue, with its parameters, and orders take them', async () => {
    const before = (await service.api('GET', '/pranks/?lang=esES')).body;
    const params = [{ name: 'Nombre', values: ['Pedro', 'Rosa', 'Ana'] }];
    const added = await service.dev('POST', '/pranks', { code: 'esES', name: 'Test', params });
    expect(added).toMatchObject({ name: 'Test', params, new: true });

    const after = (await service.api('GET', '/pranks/?lang=esES')).body;
    expect(after).toHaveLength(before.length + 1);
    expect(after[0]._id).toBe(added._id);

    await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    const { token } = await service.login('dev-prank@example.com');
    const send = (index: number) =>
      service.api('POST', '/mypranks', {
        token,
        body: sendRequest(added, MADRID_MORNING, { params: [index] }),
      });
    expect((await send(3)).status).toBe(400);
    expect((await send(2)).status).toBe(201);
    await service.dev('PUT', '/clock', { reset: true });
  });

  it('refuses a prank without a known country or with an empty list of values', async () => {
    for (const body of [
      { code: 'xxXX', name: 'Test' },
      { code: 'esES', name: 'Test', params: [{ name: 'Nombre', values: [] }] },
    ]) {
      expect((await service.web('POST', '/__dev/pranks', { body })).status).toBe(400);
    }
  });
});

describe('the drop fault', () => {
  afterEach(async () => {
    await service.dev('DELETE', '/faults');
    await service.dev('PUT', '/clock', { reset: true });
  });

  it('places the order and takes the credit, then answers nothing; the retry gets that order', async () => {
    await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    const [prank] = (await service.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
    const { token } = await service.login('dropped@example.com');
    const faults = await service.dev('POST', '/faults', {
      path: '/api/v1/mypranks',
      method: 'POST',
      drop: true,
    });
    expect(faults).toEqual([expect.objectContaining({ kind: 'drop', remaining: 1 })]);

    const body = sendRequest(prank, MADRID_MORNING);
    const sendOnce = () =>
      service.api('POST', '/mypranks', {
        token,
        body,
        headers: { 'Idempotency-Key': 'lost-answer' },
      });
    // fetch rejects: the connection closed before any answer.
    await expect(sendOnce()).rejects.toThrow(/fetch failed/);

    const me = async () => (await service.api('GET', '/auth/me', { token })).body;
    const placed = (await service.api('GET', '/mypranks', { token })).body;
    expect(placed).toHaveLength(1);
    expect(await me()).toMatchObject({ credits: 2, pranks: 1 });
    expect(await service.dev('GET', '/faults')).toEqual([]);

    const retried = await sendOnce();
    expect(retried.status).toBe(201);
    expect(retried.body).toEqual(placed[0]);
    expect(await me()).toMatchObject({ credits: 2, pranks: 1 });
    expect((await service.api('GET', '/mypranks', { token })).body).toHaveLength(1);
  });

  it('drops refusals and other paths alike, and leaves the service serving', async () => {
    await service.dev('POST', '/faults', { path: '/ip', drop: true, count: 2 });
    await expect(service.web('GET', '/ip')).rejects.toThrow(/fetch failed/);
    await expect(service.web('GET', '/ip?again')).rejects.toThrow(/fetch failed/);
    expect((await service.web('GET', '/ip')).status).toBe(200);

    await service.dev('POST', '/faults', { path: '/api/v1/mypranks', drop: true });
    await expect(service.api('POST', '/mypranks', { body: {} })).rejects.toThrow(/fetch failed/);
    expect((await service.api('POST', '/mypranks', { body: {} })).status).toBe(401);
  });

  it.each([
    [{ path: '/api/v1/mypranks', drop: true, hang: true }],
    [{ path: '/api/v1/mypranks', drop: true, status: 500 }],
    [{ path: '/api/v1/mypranks', drop: false }],
  ])('refuses the fault %j', async (fault) => {
    const answer = await service.web('POST', '/__dev/faults', { body: fault });
    expect(answer.status).toBe(400);
  });
});

describe('the answer fault', () => {
  afterEach(() => service.dev('DELETE', '/faults'));
  const answerFault = (path: string, answer: unknown, extra: object = {}) =>
    service.dev('POST', '/faults', { path, answer, ...extra });

  it('gives the status, headers and body as they stand, once, then serves again', async () => {
    await answerFault('/api/v1/auth/me', {
      status: 302,
      headers: { Location: 'http://portal.example/login', 'Content-Type': 'text/html' },
      body: '<html>Sign in to the Wi-Fi</html>',
    });
    const moved = await fetch(`${service.server.baseUrl}/auth/me`, { redirect: 'manual' });
    expect(moved.status).toBe(302);
    expect(moved.headers.get('location')).toBe('http://portal.example/login');
    expect(moved.headers.get('content-type')).toBe('text/html');
    expect(await moved.text()).toBe('<html>Sign in to the Wi-Fi</html>');
    expect((await service.api('GET', '/auth/me')).status).toBe(401);

    await answerFault('/api/v1/pranks', { body: 'null' }, { count: 2 });
    for (let i = 0; i < 2; i++) {
      const answer = await service.api('GET', '/pranks/?lang=esES');
      expect([answer.status, answer.text]).toEqual([200, 'null']);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    }
    await answerFault('/api/v1/pranks', { status: 201 });
    const empty = await service.api('GET', '/pranks/?lang=esES');
    expect([empty.status, empty.text]).toEqual([201, '']);
  });

  it('writes bodies bigger than any request may carry', async () => {
    await answerFault('/api/v1/mypranks', { generate: { kind: 'list', size: 100_000 } });
    const list = await service.api('GET', '/mypranks');
    expect(list.text.length).toBeGreaterThan(64 * 1024);
    expect(list.body).toHaveLength(100_000);
    expect(list.body[0]).toEqual({});

    await answerFault('/api/v1/mypranks', {
      generate: { kind: 'list', size: 3, item: '{"_id":"x"}' },
    });
    expect((await service.api('GET', '/mypranks')).body).toEqual([
      { _id: 'x' },
      { _id: 'x' },
      { _id: 'x' },
    ]);

    await answerFault('/api/v1/mypranks', { generate: { kind: 'nesting', size: 50_000 } });
    const deep = await service.api('GET', '/mypranks');
    expect(deep.text.startsWith('{"inner":{"inner":')).toBe(true);
    expect(deep.text.length).toBe(50_000 * 10 + 4);
  });

  it('reaches the dev store, but no other part of the dev API', async () => {
    await answerFault('/__dev/store/products', { status: 503, body: 'down' });
    await answerFault('/__dev/faults', { status: 500 });
    const products = await service.web('GET', '/__dev/store/products');
    expect([products.status, products.text]).toEqual([503, 'down']);
    expect(await service.dev('GET', '/faults')).toHaveLength(1);
  });

  it.each([
    ['a header name that is no token', { headers: { 'Bad Name': 'x' } }],
    ['a value that would end the head', { headers: { Location: '/a\r\nSet-Cookie: x=1' } }],
    ['a framing header', { headers: { 'content-length': '999' } }],
    [
      'too many headers',
      { headers: Object.fromEntries([...Array(21)].map((_, i) => [`X-${i}`, ''])) },
    ],
    ['a body over 32 KiB', { body: 'x'.repeat(32 * 1024 + 1) }],
    ['a body and a generated one', { body: '[]', generate: { kind: 'list', size: 1 } }],
    ['a list over 16 MiB', { generate: { kind: 'list', size: 9_000_000 } }],
    ['nesting over 16 MiB', { generate: { kind: 'nesting', size: 2_000_000 } }],
    ['an item that is not JSON', { generate: { kind: 'list', size: 1, item: '{' } }],
    ['a status outside 200-599', { status: 101 }],
  ])('refuses %s', async (_name, answer) => {
    const refused = await service.web('POST', '/__dev/faults', {
      body: { path: '/api/v1/mypranks', answer },
    });
    expect(refused.status).toBe(400);
    expect(await service.dev('GET', '/faults')).toEqual([]);
  });
});
