import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Clock } from '../clock';
import { openDatabase } from '../db/database';
import { HistoryCache, nextStatusStep } from '../domain/historyCache';
import { HISTORY_QUERY } from '../routes/myPranks';
import { MADRID_MORNING, sendRequest, startTestService, type PrankAnswer } from '../testing/client';
import { eventually } from '../../testing/eventually';
import { forTheFile } from '../../testing/forTheFile';

describe('the history query', () => {
  it('walks an index in the order it lists, without sorting', () => {
    const db = openDatabase(':memory:');
    try {
      const plan = db
        .prepare<[string], { detail: string }>(`EXPLAIN QUERY PLAN ${HISTORY_QUERY}`)
        .all('0123456789abcdef01234567')
        .map((step) => step.detail);
      expect(plan).toEqual(['SEARCH orders USING INDEX orders_user_created (user_id=?)']);
      const indexes = db
        .prepare<[], string>(
          "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'orders'",
        )
        .pluck()
        .all();
      expect(indexes).toContain('orders_user_created');
      // The index it replaces, which the query could not walk in its order.
      expect(indexes).not.toContain('orders_user');
    } finally {
      db.close();
    }
  });
});

describe('HistoryCache', () => {
  const origin = 'http://service.test';

  it('holds an answer until the instant given, and not before it was built', () => {
    const cache = new HistoryCache(new Clock(1));
    cache.set('u', origin, 1000, '[1]', 2000);
    expect(cache.get('u', origin, 1000)).toBe('[1]');
    expect(cache.get('u', origin, 1999)).toBe('[1]');
    expect(cache.get('u', origin, 2000)).toBeNull();
    // Once let go, it is gone.
    expect(cache.get('u', origin, 1500)).toBeNull();

    cache.set('u', origin, 1000, '[2]', Infinity);
    expect(cache.get('u', origin, 999)).toBeNull();
  });

  it('answers for one origin, and forgets a user on request', () => {
    const cache = new HistoryCache(new Clock(1));
    cache.set('u', origin, 0, '[1]', Infinity);
    cache.set('v', origin, 0, '[2]', Infinity);
    expect(cache.get('u', 'http://other.test', 0)).toBeNull();
    cache.forget('v');
    expect(cache.get('v', origin, 0)).toBeNull();
  });

  it.each<[string, (clock: Clock) => void]>([
    ['set', (clock) => clock.set(5)],
    ['moved', (clock) => clock.advance(1)],
    ['reset', (clock) => clock.reset()],
    ['rescaled', (clock) => (clock.timeScale = 60)],
  ])('lets everything go when the clock is %s', (_name, change) => {
    const clock = new Clock(1);
    const cache = new HistoryCache(clock);
    cache.set('u', origin, 0, '[1]', Infinity);
    change(clock);
    expect(cache.get('u', origin, 0)).toBeNull();
    expect(cache.size).toBe(0);
    cache.set('u', origin, 0, '[1]', Infinity);
    expect(cache.get('u', origin, 0)).toBe('[1]');
  });

  it('gives up the least recently used answers for room', () => {
    const cache = new HistoryCache(new Clock(1), 10);
    cache.set('a', origin, 0, '[1,2]', Infinity);
    cache.set('b', origin, 0, '[3,4]', Infinity);
    expect(cache.get('a', origin, 0)).toBe('[1,2]');
    cache.set('c', origin, 0, '[5,6]', Infinity);
    expect(cache.get('b', origin, 0)).toBeNull();
    expect(cache.get('a', origin, 0)).toBe('[1,2]');
    expect(cache.get('c', origin, 0)).toBe('[5,6]');
    // Never one larger than the whole room.
    cache.set('d', origin, 0, '[1,2,3,4,5,6]', Infinity);
    expect(cache.get('d', origin, 0)).toBeNull();
  });

  it('steps at starts_at, then at ends_at, then never', () => {
    const order = { starts_at: 100, ends_at: 200 };
    expect(nextStatusStep(order, 0)).toBe(100);
    expect(nextStatusStep(order, 100)).toBe(200);
    expect(nextStatusStep(order, 199)).toBe(200);
    expect(nextStatusStep(order, 200)).toBe(Infinity);
  });
});

describe('GET /mypranks, kept between changes', () => {
  let dir: string;
  let db: string;
  // On a file, which the side connection below opens too.
  const service = forTheFile(() => {
    dir = mkdtempSync(join(tmpdir(), 'zumbly-history-'));
    db = join(dir, 'service.sqlite');
    return startTestService({ db });
  });
  // A connection of the test's own to the service's file: what it writes there, behind the
  // service's back, shows only in an answer built afresh.
  let side: Database.Database;
  let prank: PrankAnswer;

  beforeAll(async () => {
    side = new Database(db);
    side.pragma('busy_timeout = 5000');
    [prank] = (await service.api<PrankAnswer[]>('GET', '/pranks/?lang=esES')).body;
  });
  afterAll(() => {
    side.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => service.dev('PUT', '/clock', { now: MADRID_MORNING, timeScale: 1 }));

  const history = async (token: string) => {
    const answer = await service.api('GET', '/mypranks', { token });
    expect(answer.status).toBe(200);
    return answer.text;
  };
  /** Renames the contact of every order of the user, unknown to the service. */
  let renames = 0;
  const renameBehindItsBack = (userId: string) => {
    const contact = `Renamed ${++renames}`;
    side.prepare('UPDATE orders SET contact = ? WHERE user_id = ?').run(contact, userId);
    return contact;
  };
  const send = (token: string, change: Record<string, unknown> = {}, key?: string) =>
    service.api('POST', '/mypranks', {
      token,
      body: sendRequest(prank, MADRID_MORNING, change),
      headers: key ? { 'Idempotency-Key': key } : {},
    });

  it('answers the same text until a new order, and an idempotent repeat keeps it', async () => {
    const { token, id } = await service.login('kept@example.com');
    const first = await send(token, {}, 'first-send');
    expect(first.status).toBe(201);
    const before = await history(token);
    expect(JSON.parse(before)).toEqual([first.body]);

    const renamed = renameBehindItsBack(id);
    expect(await history(token)).toBe(before);
    // The repeat answers the order placed: nothing changed, the answer holds.
    expect((await send(token, {}, 'first-send')).body._id).toBe(first.body._id);
    expect(await history(token)).toBe(before);

    const second = await send(token, { contact: 'Luis' });
    expect(second.status).toBe(201);
    const after = JSON.parse(await history(token));
    expect(after.map((order: { _id: string }) => order._id)).toEqual([
      second.body._id,
      first.body._id,
    ]);
    expect(after.map((order: { contact: string }) => order.contact)).toEqual(['Luis', renamed]);
  });

  it('answers afresh after a delete, and another user keeps theirs', async () => {
    const { token, id } = await service.login('deleter@example.com');
    const other = await service.login('bystander@example.com');
    const kept = (await send(token)).body;
    const deleted = (await send(token)).body;
    await send(other.token);
    const othersBefore = await history(other.token);
    expect(JSON.parse(await history(token))).toHaveLength(2);

    renameBehindItsBack(other.id);
    const renamed = renameBehindItsBack(id);
    const answer = await service.api('DELETE', `/mypranks/${deleted._id}`, { token });
    expect(answer.body).toEqual({ _id: deleted._id, deleted: true, refunded: true });
    expect(JSON.parse(await history(token))).toEqual([{ ...kept, contact: renamed }]);
    expect(await history(other.token)).toBe(othersBefore);
  });

  it('answers afresh when the clock passes the start of a call, without being moved', async () => {
    // At a time scale of 1 the call starts at its date. The clock is set a second short of it
    // before the answer is kept, then only read: the kept answer must lapse by itself.
    const { token, id } = await service.login('stepper@example.com');
    const startsAt = MADRID_MORNING + 60_000;
    const order = (await send(token, { date: startsAt })).body;
    await service.dev('PUT', '/clock', { now: startsAt - 1000 });
    const scheduled = await history(token);
    expect(JSON.parse(scheduled)).toEqual([expect.objectContaining({ _id: order._id, status: 0 })]);

    const renamed = renameBehindItsBack(id);
    expect(await history(token)).toBe(scheduled);
    await eventually(
      async () => (await service.dev<{ now: number }>('GET', '/clock')).now >= startsAt,
      "the service's clock at the start of the call",
      { intervalMs: 50 },
    );
    expect(JSON.parse(await history(token))).toEqual([
      expect.objectContaining({ _id: order._id, status: 1, contact: renamed }),
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['moved', { advanceMs: 1000 }],
    ['set', { now: MADRID_MORNING + 5000 }],
    ['rescaled', { timeScale: 10 }],
  ])('answers afresh when the clock is %s', async (name, change) => {
    const { token, id } = await service.login(`clock-${name}@example.com`);
    await send(token);
    const before = await history(token);
    const renamed = renameBehindItsBack(id);
    expect(await history(token)).toBe(before);
    await service.dev('PUT', '/clock', change);
    expect(JSON.parse(await history(token))).toEqual([
      expect.objectContaining({ contact: renamed, status: 0 }),
    ]);
  });

  it('answers a status that a moved clock reaches at once', async () => {
    const { token } = await service.login('clock-jump@example.com');
    await send(token);
    expect(JSON.parse(await history(token))[0].status).toBe(0);
    await service.dev('PUT', '/clock', { advanceMs: 3600e3 + 10e3 });
    expect(JSON.parse(await history(token))[0].status).toBe(1);
    await service.dev('PUT', '/clock', { advanceMs: 90e3 });
    expect(JSON.parse(await history(token))[0].status).toBe(2);
    // And back.
    await service.dev('PUT', '/clock', { now: MADRID_MORNING });
    expect(JSON.parse(await history(token))[0].status).toBe(0);
  });

  it('is answered with the JSON type, and refuses unknown tokens', async () => {
    const { token } = await service.login('typed@example.com');
    const answer = await service.api('GET', '/mypranks', { token });
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(answer.text).toBe('[]');
    expect((await service.api('GET', '/mypranks', { token: 'x' + token })).status).toBe(401);
  });
});
