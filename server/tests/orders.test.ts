/*
 * Drives the order endpoints of one running service: sending a prank call, listing and deleting
 * orders, following a call to its final status, and repeating a send under an Idempotency-Key. The
 * tests share that service and its adjustable clock, which is set to the same morning before each
 * test, so calls progress by moving the clock and not by waiting. Accounts keep the tests apart:
 * each logs in with addresses of its own and reads the effect back from credits and history. A
 * fresh account has three credits, and the expected balances are counted from there.
 */
import { MADRID_MORNING, sendRequest, startTestService, type PrankAnswer } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);
let pranks: PrankAnswer[];
// A Spanish prank with parameters, and one without.
let withParams: PrankAnswer;
let plain: PrankAnswer;

// The catalogue is read once for the whole file. If it held no Spanish prank of one of the two
// kinds, find would give undefined and the tests that use it would fail on its first property.
beforeAll(async () => {
  pranks = (await service.api('GET', '/pranks/?lang=esES')).body;
  withParams = pranks.find((p) => p.params.length > 0)!;
  plain = pranks.find((p) => p.params.length === 0)!;
});
// Tests move the clock by hours and one changes its speed. Without this reset, the next test's
// default call time could already be past, or its call could run sixty times too fast.
beforeEach(() => service.dev('PUT', '/clock', { now: MADRID_MORNING, timeScale: 1 }));

const send = (token: string, body: unknown) => service.api('POST', '/mypranks', { token, body });
const history = async (token: string) => (await service.api('GET', '/mypranks', { token })).body;
const credits = async (token: string) =>
  (await service.api('GET', '/auth/me', { token })).body.credits as number;
/**
 * Moves the clock forward from where it stands, whereas a PUT with now sets it to an absolute
 * time.
 */
const advance = (ms: number) => service.dev('PUT', '/clock', { advanceMs: ms });

describe('POST /mypranks', () => {
  it('takes one credit and lists the order first, with the fields the app shows', async () => {
    const { token } = await service.login('first@example.com');
    const accepted = await send(token, sendRequest(plain, MADRID_MORNING));
    expect(accepted.status).toBe(201);
    const second = await send(token, sendRequest(withParams, MADRID_MORNING, { contact: 'Luis' }));
    expect(second.status).toBe(201);

    // Two orders from three credits leave one.
    expect(await credits(token)).toBe(1);
    const list = await history(token);
    // Both calls are due at the same time, so the list is ordered by when the orders were sent,
    // newest first, and not by the date of the call.
    expect(list.map((o: { recordId: string }) => o.recordId)).toEqual([withParams._id, plain._id]);
    // The request gave no date of its own: sendRequest puts the call one hour after the time it is
    // passed, and the service returns that date as ISO text.
    expect(list[0]).toEqual(
      expect.objectContaining({
        _id: second.body._id,
        recordId: withParams._id,
        contact: 'Luis',
        status: 0,
        date: new Date(MADRID_MORNING + 3600 * 1000).toISOString(),
        image: withParams.image,
      }),
    );
    expect((await service.api('GET', '/auth/me', { token })).body.pranks).toBe(2);
  });

  // Each row changes one member of an otherwise valid request. Index -1 can never be right and
  // fails as invalid_request, while 99 is a possible index that this prank does not have and fails
  // as invalid_params. The year limit is passed with 400 days.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown prank', { prank: 'esES-no-such-prank' }, 'unknown_prank'],
    ['one parameter index too few', { params: [] }, 'invalid_params'],
    ['a parameter index out of range', { params: [99] }, 'invalid_params'],
    ['a negative parameter index', { params: [-1] }, 'invalid_request'],
    ['a prefix outside the seven countries', { prefix: '99' }, 'invalid_request'],
    ['letters in the number', { phone: '61234567a' }, 'invalid_phone'],
    ['a number too short for Spain', { phone: '61234' }, 'invalid_phone'],
    ['a date as text', { date: '2026-06-01T10:00:00Z' }, 'invalid_request'],
    ['a date in the past', { date: MADRID_MORNING - 3600 * 1000 }, 'date_in_past'],
    ['a date more than a year ahead', { date: MADRID_MORNING + 400 * 24 * 3600e3 }, 'date_too_far'],
    // 23:30 in Madrid.
    [
      'a time outside the calling hours',
      { date: Date.parse('2026-06-01T21:30:00Z') },
      'outside_call_hours',
    ],
    ['a missing switch', { record: undefined }, 'invalid_request'],
  ])('refuses %s with 400 { code, msg } and keeps the credit', async (_name, change, code) => {
    // Several rows expect the same code, so the code alone would give them the same account. The
    // random part gives each row a fresh one with its three credits.
    const { token } = await service.login(`refused-${code}-${Math.random()}@example.com`);
    const answer = await send(token, sendRequest(withParams, MADRID_MORNING, change));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code, msg: expect.any(String) });
    // The message has to be a sentence for the user, not an empty string or a short code.
    expect(answer.body.msg.length).toBeGreaterThan(10);
    expect(await credits(token)).toBe(3);
  });

  it("explains a refusal in the user's language, with the local time", async () => {
    const { token } = await service.login('hora@example.com', { country: 'MX' });
    // 04:00 in Mexico City.
    const answer = await send(
      token,
      sendRequest(plain, MADRID_MORNING, { prefix: '52', phone: '5512345678' }),
    );
    expect(answer.body.code).toBe('outside_call_hours');
    expect(answer.body.msg).toMatch(/México.*09:00.*22:00.*03:00/);
  });

  it('takes Mexican numbers with the former mobile prefix and refuses an opted-out number', async () => {
    const { token } = await service.login('optout@example.com');
    // 18:00 UTC is 12:00 in Mexico City. With the clock set an hour earlier, the default call time
    // falls on noon there, inside the calling hours, so that only the number decides the outcome.
    const noon = Date.parse('2026-06-01T18:00:00Z');
    await service.dev('PUT', '/clock', { now: noon - 3600 * 1000 });
    const mexican = sendRequest(plain, noon - 3600 * 1000, {
      prefix: '52',
      phone: '0445512345678',
    });
    expect((await send(token, mexican)).status).toBe(201);

    // The order was sent to 0445512345678 and the opt-out names 55 1234 5678. The refusal below
    // shows that both are reduced to the same number, without 044 and without spaces. Nothing here
    // takes the opt-out back, so later tests on this service should call another number.
    const optOut = await service.web('POST', '/opt-out', {
      body: { prefix: '52', phone: '55 1234 5678' },
    });
    expect(optOut.status).toBe(200);
    const refused = await send(token, mexican);
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('recipient_opted_out');
  });

  it('answers 404 { code, msg } when the user has no credits left', async () => {
    const { token, id } = await service.login('broke@example.com');
    await service.dev('PATCH', `/users/${id}`, { credits: 0 });
    const answer = await send(token, sendRequest(plain, MADRID_MORNING));
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ code: 'no_credits', msg: expect.any(String) });
    // The refusal must leave no order behind, not even an unpaid one.
    expect(await history(token)).toEqual([]);
  });

  it('accepts exactly three of twenty parallel sends with three credits', async () => {
    const { token } = await service.login('parallel@example.com');
    // All sends start from the same three credits, so checking the balance and taking a credit
    // must be one step. With a gap between them, more than three sends could see a credit and the
    // balance would fall below zero. The contacts differ only to make the requests distinct.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        send(token, sendRequest(plain, MADRID_MORNING, { contact: `c${i}` })),
      ),
    );
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses.filter((s) => s === 201)).toHaveLength(3);
    expect(statuses.filter((s) => s === 404)).toHaveLength(17);
    expect(await credits(token)).toBe(0);
    expect(await history(token)).toHaveLength(3);
  });
});

describe('one user against another', () => {
  it('cannot read, delete or like as the other', async () => {
    const ana = await service.login('ana@example.com');
    const ben = await service.login('ben@example.com');
    const order = (await send(ana.token, sendRequest(plain, MADRID_MORNING))).body;

    expect(await history(ben.token)).toEqual([]);
    // Ben knows the real id and still gets 404, the same answer as for an order that does not
    // exist, so the status does not tell him that the id belongs to somebody.
    const deleted = await service.api('DELETE', `/mypranks/${order._id}`, { token: ben.token });
    expect(deleted.status).toBe(404);
    expect((await history(ana.token)).map((o: { _id: string }) => o._id)).toEqual([order._id]);

    const like = (token: string) =>
      service.api('POST', `/pranks/${plain._id}/like`, { token, body: {} });
    // Taken after Ana's first like, so it already includes hers. Comparing with this number and
    // not with a fixed one keeps the test independent of the count the prank starts with.
    const before = (await like(ana.token)).body.likes;
    // Liking again adds nothing; the other user's like is their own.
    expect((await like(ana.token)).body.likes).toBe(before);
    expect((await like(ben.token)).body.likes).toBe(before + 1);
  });
});

describe('DELETE /mypranks/:id', () => {
  it('cancels a call not yet placed and gives its credit back, but not for a placed one', async () => {
    const { token } = await service.login('cancel@example.com');
    const soon = (await send(token, sendRequest(plain, MADRID_MORNING))).body;
    // Due two hours from the start, one hour after the other call, so it is still waiting when it
    // is deleted.
    const later = (
      await send(token, sendRequest(plain, MADRID_MORNING, { date: MADRID_MORNING + 7200e3 }))
    ).body;
    expect(await credits(token)).toBe(1);

    const cancelled = await service.api('DELETE', `/mypranks/${later._id}`, { token });
    expect(cancelled.status).toBe(200);
    expect(await credits(token)).toBe(2);

    // One second past the hour the first call has been placed. Deleting it removes it from the
    // history, but the balance stays at 2.
    await advance(3600e3 + 1000);
    await service.api('DELETE', `/mypranks/${soon._id}`, { token });
    expect(await credits(token)).toBe(2);
    expect(await history(token)).toEqual([]);
    // A second delete finds nothing, which also means that it cannot give back a credit.
    expect((await service.api('DELETE', `/mypranks/${soon._id}`, { token })).status).toBe(404);
  });

  it('answers 400 to an id that cannot be one', async () => {
    const { token } = await service.login('badid@example.com');
    // The encoded slashes keep this a single path segment, which would read ../auth/me once
    // decoded. It is refused for its form with 400, while a well-formed id that matches no order
    // gets 404.
    const answer = await service.api('DELETE', '/mypranks/..%2Fauth%2Fme', { token });
    expect(answer.status).toBe(400);
  });
});

describe('call lifecycle', () => {
  // The last digit picks the outcome: 0 goes through with status 2, while 6 to 9 end in -1 to -4.
  it.each([
    ['612345670', 2],
    ['612345676', -1],
    ['612345677', -2],
    ['612345678', -3],
    ['612345679', -4],
  ])('goes 0, 1, then a final status chosen by the number (%s → %d)', async (phone, final) => {
    const { token } = await service.login(`life-${phone}@example.com`);
    const order = (await send(token, sendRequest(plain, MADRID_MORNING, { phone }))).body;
    const status = async () => (await history(token))[0].status;

    expect(await status()).toBe(0);
    // The call is due after 3600 s and lasts 90 s. At 3601 s it is under way, and the next step
    // takes the clock to 3691 s, just past its end.
    await advance(3600e3 + 1000);
    expect(await status()).toBe(1);
    await advance(90e3);
    expect(await status()).toBe(final);

    // Only status 2 leaves a recording; the four failed outcomes have none even though recording
    // was switched on.
    const recording = await service.web('GET', `/pranks/${order._id}.mp3`);
    expect(recording.status).toBe(final === 2 ? 200 : 404);
  });

  it('serves a recording only for a recorded call that went through', async () => {
    const { token } = await service.login('recording@example.com');
    const unrecorded = (await send(token, sendRequest(plain, MADRID_MORNING, { record: false })))
      .body;
    const recorded = (await send(token, sendRequest(plain, MADRID_MORNING))).body;
    // The address of the recording can be worked out from the order id at once, but it answers 404
    // until the call is over.
    expect((await service.web('GET', `/pranks/${recorded._id}.mp3`)).status).toBe(404);

    await advance(3600e3 + 91e3);
    // Fetched directly, since the test needs the raw bytes of the answer.
    const audio = await fetch(`${service.server.url}/pranks/${recorded._id}.mp3`);
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = Buffer.from(await audio.arrayBuffer());
    // An MPEG audio frame header.
    expect(bytes[0]).toBe(0xff);
    // The frame sync is eleven set bits: the whole first byte and the top three bits of the
    // second, which the mask 0xe0 singles out. The lower bits vary with the format and are left
    // alone.
    expect(bytes[1] & 0xe0).toBe(0xe0);
    expect((await service.web('GET', `/pranks/${unrecorded._id}.mp3`)).status).toBe(404);

    // The share address is read without a token, so its answer is compared as a whole: an
    // additional field, such as the phone number or the contact, would fail the test.
    const shared = await service.web('GET', `/share/${recorded._id}`);
    expect(shared.body).toEqual({
      _id: recorded._id,
      name: plain.name,
      image: plain.image,
      audio: `${service.server.url}/pranks/${recorded._id}.mp3`,
    });
  });

  it('runs faster under the time scale', async () => {
    const { token } = await service.login('fast@example.com');
    // Speeds up calls, not the clock's own steps: advance still takes plain milliseconds, and it
    // is the wait and the call that shrink by 60. The reset before the next test puts the scale
    // back to 1.
    await service.dev('PUT', '/clock', { timeScale: 60 });
    await send(token, sendRequest(plain, MADRID_MORNING));
    // An hour's wait and a 90 s call take a minute and a second and a half.
    await advance(60e3 + 100);
    expect((await history(token))[0].status).toBe(1);
    // The first step stopped at 60.1 s, between the start at 60 s and the end at 61.5 s. This one
    // reaches 61.6 s.
    await advance(1500);
    expect((await history(token))[0].status).toBe(2);
  });
});

describe('Idempotency-Key', () => {
  const sendWithKey = (token: string, body: unknown, key: string) =>
    service.api('POST', '/mypranks', { token, body, headers: { 'Idempotency-Key': key } });

  it('answers a repeat with the same order and takes one credit, whatever the JSON looks like', async () => {
    const { token } = await service.login('key-repeat@example.com');
    const body = sendRequest(withParams, MADRID_MORNING);
    const first = await sendWithKey(token, body, 'k-1_A');
    expect(first.status).toBe(201);

    const again = await sendWithKey(token, body, 'k-1_A');
    expect(again.status).toBe(201);
    expect(again.body).toEqual(first.body);
    // The members in another order, other spacing, and a member the service does not read.
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    const raw = await service.api('POST', '/mypranks', {
      token,
      raw: `\n  ${JSON.stringify({ ...reordered, extra: 1 }, null, 4)}  \n`,
      headers: { 'Idempotency-Key': 'k-1_A' },
    });
    expect(raw.status).toBe(201);
    expect(raw.body._id).toBe(first.body._id);

    expect(await credits(token)).toBe(2);
    // Three sends have left one order, and it equals the first answer.
    expect(await history(token)).toEqual([first.body]);
    expect((await service.api('GET', '/auth/me', { token })).body.pranks).toBe(1);
  });

  it('refuses the same key for another request with 422, taking nothing', async () => {
    const { token } = await service.login('key-reused@example.com');
    const first = await sendWithKey(token, sendRequest(plain, MADRID_MORNING), 'reused');
    expect(first.status).toBe(201);
    // Only the contact differs. Answering with the first order would hide from the app that this
    // second request was never placed.
    const other = await sendWithKey(
      token,
      sendRequest(plain, MADRID_MORNING, { contact: 'Someone else' }),
      'reused',
    );
    expect(other.status).toBe(422);
    expect(other.body).toEqual({ code: 'idempotency_key_reused', msg: expect.any(String) });
    expect(await credits(token)).toBe(2);
    expect(await history(token)).toHaveLength(1);
  });

  // An empty header is a wrong key, not a missing one, so it does not fall back to an unprotected
  // send. A header sent twice arrives joined by a comma, which is why a comma is refused. The last
  // row uses é because it fits into one byte and can still travel in a header value.
  it.each([
    ['an empty key', ''],
    ['a key of 201 characters', 'k'.repeat(201)],
    ['a space', 'two words'],
    ['a dot', 'a.b'],
    ['a comma (the header twice)', 'a, b'],
    ['a letter outside ASCII', 'cl\u00e9'],
  ])('refuses %s with 400 invalid_idempotency_key, taking nothing', async (_name, key) => {
    const { token } = await service.login(`key-invalid-${Math.random()}@example.com`);
    const answer = await sendWithKey(token, sendRequest(plain, MADRID_MORNING), key);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 'invalid_idempotency_key', msg: expect.any(String) });
    expect(await credits(token)).toBe(3);
    expect(await history(token)).toEqual([]);
  });

  it('takes keys of 1 and of 200 characters, and a send without a key as before', async () => {
    const { token } = await service.login('key-lengths@example.com');
    const body = sendRequest(plain, MADRID_MORNING);
    expect((await sendWithKey(token, body, 'Z')).status).toBe(201);
    // Four characters repeated 50 times make exactly 200, the longest key allowed, and cover a
    // letter, a digit, an underscore and a hyphen.
    expect((await sendWithKey(token, body, `${'a1_-'.repeat(50)}`)).status).toBe(201);
    // The body is the same as in the two sends before. Without a key, equal requests are not
    // merged, so it becomes a third order and uses the last credit.
    expect((await send(token, body)).status).toBe(201);
    expect(await credits(token)).toBe(0);
    expect(await history(token)).toHaveLength(3);
  });

  it("keeps each user's keys apart", async () => {
    const ana = await service.login('key-ana@example.com');
    const ben = await service.login('key-ben@example.com');
    const body = sendRequest(plain, MADRID_MORNING);
    // The key and the body are identical for both users, so only the account can tell the two
    // sends apart.
    const hers = await sendWithKey(ana.token, body, 'shared-key');
    const his = await sendWithKey(ben.token, body, 'shared-key');
    expect([hers.status, his.status]).toEqual([201, 201]);
    expect(his.body._id).not.toBe(hers.body._id);
    // Nor does another user's body make the key "reused".
    const other = await sendWithKey(
      ben.token,
      sendRequest(plain, MADRID_MORNING, { contact: 'x' }),
      'k2',
    );
    expect(other.status).toBe(201);
    // Ben has just used k2 with another contact. If keys were compared across users, Ana's body
    // would differ from his and get 422.
    expect((await sendWithKey(ana.token, body, 'k2')).status).toBe(201);
    expect(await credits(ana.token)).toBe(1);
    expect(await credits(ben.token)).toBe(1);
  });

  it('stores no key for a refused send: the retry after new credits places the order', async () => {
    const { token, id } = await service.login('key-refused@example.com');
    await service.dev('PATCH', `/users/${id}`, { credits: 0 });
    const body = sendRequest(plain, MADRID_MORNING);
    const broke = await sendWithKey(token, body, 'after-credits');
    expect(broke.status).toBe(404);
    expect(broke.body.code).toBe('no_credits');

    await service.dev('PATCH', `/users/${id}`, { credits: 1 });
    // The same key and body as the refused send. Had the 404 been stored under the key, this retry
    // would get it again in spite of the new credit.
    const retried = await sendWithKey(token, body, 'after-credits');
    expect(retried.status).toBe(201);
    expect(await credits(token)).toBe(0);

    // A 400 leaves the key free as well, even for another request.
    const past = sendRequest(plain, MADRID_MORNING, { date: MADRID_MORNING - 3600e3 });
    await service.dev('PATCH', `/users/${id}`, { credits: 1 });
    expect((await sendWithKey(token, past, 'after-400')).status).toBe(400);
    // The body differs from the one refused under this key, so a stored key would answer 422 here.
    expect((await sendWithKey(token, body, 'after-400')).status).toBe(201);
    expect(await history(token)).toHaveLength(2);
  });

  it('places one order for twenty parallel sends with one key, and answers it to all', async () => {
    const { token } = await service.login('key-parallel@example.com');
    const body = sendRequest(plain, MADRID_MORNING);
    // None of the sends can count on finding a finished order under the key. Reserving the key and
    // placing the order must hold together, or two sends would both place one and take two
    // credits.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => sendWithKey(token, body, 'one-tap')),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(201));
    expect(new Set(answers.map((a) => a.body._id)).size).toBe(1);
    expect(await credits(token)).toBe(2);
    expect(await history(token)).toHaveLength(1);
  });

  it('answers a late retry with the order as it stands, and after a delete with the first answer', async () => {
    const { token } = await service.login('key-late@example.com');
    const body = sendRequest(plain, MADRID_MORNING);
    const first = (await sendWithKey(token, body, 'late')).body;

    // The call is under way: its date is long past, the answer shows the current status.
    await advance(3600e3 + 1000);
    // The requested date is now one second in the past, which a new send would be refused for. The
    // key must therefore be looked up before the date is checked.
    const during = await sendWithKey(token, body, 'late');
    expect(during.status).toBe(201);
    expect(during.body).toEqual({ ...first, status: 1 });

    // Deleted while still scheduled, its credit given back: a retry places nothing again.
    const later = sendRequest(plain, MADRID_MORNING + 3601e3);
    const kept = await sendWithKey(token, later, 'kept');
    await service.api('DELETE', `/mypranks/${kept.body._id}`, { token });
    expect(await credits(token)).toBe(2);
    // The order is gone, but its key still stands. The retry gets the answer given at the time,
    // and neither the balance of 2 nor the history changes: three credits, less two sends, plus
    // one given back.
    const afterDelete = await sendWithKey(token, later, 'kept');
    expect(afterDelete.status).toBe(201);
    expect(afterDelete.body).toEqual(kept.body);
    expect(await credits(token)).toBe(2);
    expect((await history(token)).map((o: { _id: string }) => o._id)).toEqual([first._id]);
  });
});
