import { MADRID_MORNING, sendRequest, startTestService, type PrankAnswer } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);
let prank: PrankAnswer;

beforeAll(async () => {
  [prank] = (await service.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
});
beforeEach(() => service.dev('PUT', '/clock', { now: MADRID_MORNING, timeScale: 1 }));

interface Message {
  seq: number;
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

const messagesOf = async (token: string, after?: number) => {
  const query = new URLSearchParams({ token });
  if (after !== undefined) query.set('after', String(after));
  const answer = await service.web<Message[]>('GET', `/__dev/push/messages?${query}`);
  expect(answer.status).toBe(200);
  return answer.body;
};
const push = (body: unknown) => service.web('POST', '/__dev/push', { body });
const register = (token: string, pushToken: string, lang = 'es-ES') =>
  service.api('POST', '/auth/push', {
    token,
    body: { platform: 0, lang, id: pushToken, country: 'ES' },
  });

describe('POST /__dev/push', () => {
  it('queues a message for a token, which fetches it once past its seq', async () => {
    const sent = await push({
      token: 'device-a',
      data: { type: 'promo', id: '7' },
      notification: { title: 'Hello', body: 'There' },
    });
    expect(sent.status).toBe(201);
    expect(sent.body).toEqual({
      messages: [{ token: 'device-a', seq: expect.any(Number), messageId: expect.any(String) }],
    });
    const [{ seq, messageId }] = sent.body.messages;
    expect(await messagesOf('device-a')).toEqual([
      {
        seq,
        messageId,
        data: { type: 'promo', id: '7' },
        notification: { title: 'Hello', body: 'There' },
      },
    ]);
    expect(await messagesOf('device-a', seq)).toEqual([]);
    expect(await messagesOf('device-a', seq - 1)).toHaveLength(1);
    expect(await messagesOf('nobody')).toEqual([]);
  });

  it('answers oldest first, with seqs that go up across tokens', async () => {
    const seqs: number[] = [];
    for (const token of ['order-a', 'order-b', 'order-a']) {
      seqs.push((await push({ token, data: { n: String(seqs.length) } })).body.messages[0].seq);
    }
    expect(seqs[1]).toBeGreaterThan(seqs[0]);
    expect(seqs[2]).toBeGreaterThan(seqs[1]);
    const held = await messagesOf('order-a');
    expect(held.map((message) => message.seq)).toEqual([seqs[0], seqs[2]]);
    // A data-only message has no notification.
    expect(held[0]).toEqual({ seq: seqs[0], messageId: expect.any(String), data: { n: '0' } });
    expect(new Set(held.map((message) => message.messageId)).size).toBe(2);
  });

  it('sends to every token that a user registered', async () => {
    const { token, id } = await service.login('two-devices@example.com');
    await register(token, 'phone-1');
    await register(token, 'phone-2');
    const sent = await push({ userId: id, notification: { title: 'Hi' } });
    expect(sent.status).toBe(201);
    expect(sent.body.messages.map((m: { token: string }) => m.token).sort()).toEqual([
      'phone-1',
      'phone-2',
    ]);
    for (const device of ['phone-1', 'phone-2']) {
      expect(await messagesOf(device)).toEqual([
        expect.objectContaining({ data: {}, notification: { title: 'Hi' } }),
      ]);
    }
    const { id: silent } = await service.login('no-devices@example.com');
    expect((await push({ userId: silent, data: { a: 'b' } })).body).toEqual({ messages: [] });
    expect((await push({ userId: '0123456789abcdef01234567' })).status).toBe(404);
  });

  it('keeps the last 200 messages of a token', async () => {
    for (let i = 0; i < 205; i++) await push({ token: 'chatty', data: { i: String(i) } });
    const held = await messagesOf('chatty');
    expect(held).toHaveLength(200);
    expect(held[0].data.i).toBe('5');
    expect(held[199].data.i).toBe('204');
  });

  it.each([
    [{}],
    [{ token: 'a', userId: '0123456789abcdef01234567' }],
    [{ token: '' }],
    [{ token: 'a', data: { n: 1 } }],
    [{ token: 'a', notification: { title: 5 } }],
    [{ token: 'a', extra: true }],
    [{ userId: 'not-an-id' }],
  ])('refuses %j', async (body) => {
    const answer = await push(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 'invalid_request', msg: expect.any(String) });
  });

  it('refuses a fetch without a token or with a bad seq', async () => {
    for (const query of ['', '?token=', '?token=a&after=-1', '?token=a&after=x']) {
      expect((await service.web('GET', `/__dev/push/messages${query}`)).status).toBe(400);
    }
  });

  it("lets the web app's origins call it", async () => {
    const origin = 'http://localhost:8081';
    const preflight = await service.web('OPTIONS', '/__dev/push', {
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Content-Type');
    const fetched = await service.web('GET', '/__dev/push/messages?token=cors', {
      headers: { Origin: origin },
    });
    expect(fetched.headers.get('access-control-allow-origin')).toBe(origin);
    expect(fetched.headers.get('cache-control')).toBe('no-store');
    const stranger = await service.web('GET', '/__dev/push/messages?token=cors', {
      headers: { Origin: 'http://evil.test' },
    });
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('a call that ended', () => {
  const advance = (ms: number) => service.dev('PUT', '/clock', { advanceMs: ms });
  const send = (token: string, change: Record<string, unknown> = {}) =>
    service.api('POST', '/mypranks', { token, body: sendRequest(prank, MADRID_MORNING, change) });

  it("tells every device of its user once, in the user's language", async () => {
    const { token } = await service.login('caller@example.com');
    await register(token, 'caller-phone', 'es-ES');
    await register(token, 'caller-laptop', 'es-ES');
    const order = (await send(token, { contact: 'Ana' })).body;
    // Busy: an outcome other than done ends the call all the same.
    const busy = (await send(token, { contact: 'Luis', phone: '612345676' })).body;
    expect(await messagesOf('caller-phone')).toEqual([]);

    // In progress: not yet.
    await advance(3600e3 + 1000);
    expect(await messagesOf('caller-phone')).toEqual([]);

    await advance(90e3);
    const phone = await messagesOf('caller-phone');
    expect(phone).toEqual([
      {
        seq: expect.any(Number),
        messageId: expect.any(String),
        data: { type: 'call_ended', id: order._id },
        notification: { title: 'Zumbly', body: 'Ha terminado tu llamada de broma a Ana.' },
      },
      expect.objectContaining({
        data: { type: 'call_ended', id: busy._id },
        notification: { title: 'Zumbly', body: 'Ha terminado tu llamada de broma a Luis.' },
      }),
    ]);
    // Asked again, from either device: no second announcement.
    expect(await messagesOf('caller-phone')).toEqual(phone);
    const laptop = await messagesOf('caller-laptop');
    expect(laptop.map((message) => message.data)).toEqual(phone.map((message) => message.data));
    expect(await messagesOf('caller-phone', phone[1].seq)).toEqual([]);

    // The clock back and forth again: still once.
    await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    await advance(3600e3 + 200e3);
    expect(await messagesOf('caller-phone')).toEqual(phone);
  });

  it('speaks the language the device registered, and leaves a deleted order out', async () => {
    const { token } = await service.login('english@example.com');
    await register(token, 'english-phone', 'en-GB');
    const kept = (await send(token, { contact: 'Sam' })).body;
    const gone = (await send(token, { contact: 'Kim' })).body;
    await advance(3600e3 + 100e3);
    // A finished call's order deleted before anyone asked: nothing to tell.
    await service.api('DELETE', `/mypranks/${gone._id}`, { token });
    expect(await messagesOf('english-phone')).toEqual([
      expect.objectContaining({
        data: { type: 'call_ended', id: kept._id },
        notification: { title: 'Zumbly', body: 'Your prank call to Sam has ended.' },
      }),
    ]);
  });

  it("tells only the order's own user", async () => {
    const caller = await service.login('owner@example.com');
    const other = await service.login('other@example.com');
    await register(caller.token, 'owner-phone');
    await register(other.token, 'other-phone');
    await send(caller.token);
    await advance(3600e3 + 100e3);
    expect(await messagesOf('other-phone')).toEqual([]);
    expect(await messagesOf('owner-phone')).toHaveLength(1);
  });
});
