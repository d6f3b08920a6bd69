import { sendRequest, startTestService, type PrankAnswer } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);
let prank: PrankAnswer;
let token: string;

beforeAll(async () => {
  prank = (await service.api('GET', '/pranks/?lang=esES')).body[0];
  const user = await service.login('hours@example.com', { country: 'US' });
  token = user.token;
  await service.dev('PATCH', `/users/${user.id}`, { credits: 1000 });
});

/** An instant of 2026 written "MM-DD hh:mm" in UTC. */
const utc = (text: string) => Date.parse(`2026-${text.replace(' ', 'T')}:00Z`);

/** Sends, with the service's clock at `now`, an order dated `date` to "+<prefix> <number>". */
async function sendAt(now: number, date: number, number: string) {
  const [prefix, phone] = number.slice(1).split(/ (.*)/);
  await service.dev('PUT', '/clock', { now, timeScale: 1 });
  return service.api('POST', '/mypranks', {
    token,
    body: sendRequest(prank, now, { date, prefix, phone }),
  });
}

const SPAIN = '+34 612345670';
const BRITAIN = '+44 7400123456';
const NEW_YORK = '+1 2125550123';
const HONOLULU = '+1 8085550123';
const ANCHORAGE = '+1 9072345678';
const GUAM = '+1 6713001234';
const SAN_JUAN = '+1 7872345678';
const PAGO_PAGO = '+1 6847331234';

describe('calling hours (09:00 to 22:00 where the number rings)', () => {
  // [what, service's clock (UTC), requested date (UTC), number, expected: 'placed' or the local
  // time of the call that the refusal names]. June is summer time in Europe and the states.
  it.each<[string, string, string, string, string]>([
    // Dated before closing, sent after: the call would ring now, after closing.
    ['Spain, 22:10 for 21:56', '06-01 20:10', '06-01 19:56', SPAIN, '22:10'],
    ['Spain, 22:00 for 21:50', '06-01 20:00', '06-01 19:50', SPAIN, '22:00'],
    ['Spain, 21:59 for 21:50', '06-01 19:59', '06-01 19:50', SPAIN, 'placed'],
    ['Spain, 21:00 for 21:59', '06-01 19:00', '06-01 19:59', SPAIN, 'placed'],
    // The Canaries, an hour behind, open at 10:00 in Madrid. Dated before opening, sent after:
    // it rings now, inside the hours.
    ['Spain, 09:05 on the Canaries for 08:55', '06-01 08:05', '06-01 07:55', SPAIN, 'placed'],
    ['Spain, 09:59 in Madrid', '06-01 07:59', '06-01 07:59', SPAIN, '08:59'],
    ['Britain, 22:10 for 21:56', '06-01 21:10', '06-01 20:56', BRITAIN, '22:10'],
    ['Britain, 21:59 for 21:50', '06-01 20:59', '06-01 20:50', BRITAIN, 'placed'],
    ['New York, 22:10 for 21:56', '06-02 02:10', '06-02 01:56', NEW_YORK, '22:10'],
    ['New York, 21:50 for 21:45', '06-02 01:50', '06-02 01:45', NEW_YORK, 'placed'],
    // The continental states share one window: 11:00 in New York is 08:00 in Los Angeles.
    ['New York, 11:00', '06-01 15:00', '06-01 15:00', NEW_YORK, '08:00'],
    // Outside the continental zones: each in its own.
    ['Hawaii, 06:00 (noon in New York)', '06-01 16:00', '06-01 16:00', HONOLULU, '06:00'],
    ['Hawaii, 21:00 (03:00 in New York)', '06-02 07:00', '06-02 07:00', HONOLULU, 'placed'],
    ['Alaska, 08:00 in Anchorage', '06-01 16:00', '06-01 16:00', ANCHORAGE, '08:00'],
    ['Alaska, 10:00 on the Aleutians', '06-01 19:00', '06-01 19:00', ANCHORAGE, 'placed'],
    ['Guam, 02:00', '06-01 16:00', '06-01 16:00', GUAM, '02:00'],
    ['Guam, 15:00', '06-01 05:00', '06-01 05:00', GUAM, 'placed'],
    ['Puerto Rico, 09:00', '06-01 13:00', '06-01 13:00', SAN_JUAN, 'placed'],
    // In winter Puerto Rico, without summer time, is an hour ahead of New York.
    ['Puerto Rico, 22:30 (21:30 in New York)', '01-13 02:30', '01-13 02:30', SAN_JUAN, '22:30'],
    ['American Samoa, 05:00', '06-01 16:00', '06-01 16:00', PAGO_PAGO, '05:00'],
  ])('%s', async (_what, now, date, number, expected) => {
    const answer = await sendAt(utc(now), utc(date), number);
    if (expected === 'placed') {
      expect(answer.status).toBe(201);
      // A past date rings now, never before the order.
      expect(Date.parse(answer.body.date)).toBeGreaterThanOrEqual(Math.max(utc(now), utc(date)));
    } else {
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ code: 'outside_call_hours', msg: expect.any(String) });
      expect(answer.body.msg).toContain(`it would be ${expected} there`);
    }
  });
});

describe('numbers, judged as the app judges them', () => {
  // Inside the hours in all seven countries.
  const DAY = utc('06-01 18:00');

  // [country, prefix, a valid number as people write it, all zeros, one digit short].
  it.each<[string, string, string, string, string]>([
    ['Spain', '34', '612 34 56 78', '000000000', '61234567'],
    ['the United States', '1', '(201) 555-0123', '0000000000', '201555012'],
    ['France', '33', '06 12 34 56 78', '00 00 00 00 00', '06 12 34 56 7'],
    ['Germany', '49', '01512 3456789', '00000000000', '0151234'],
    ['Italy', '39', '312 345 6789', '0000000000', '312345'],
    ['the United Kingdom', '44', '07400 123456', '00000000000', '07400 12345'],
    ['Mexico', '52', '55 1234 5678', '0000000000', '55 1234 567'],
  ])('%s: places a valid number, refuses all zeros and one too short', async (...row) => {
    const [, prefix, valid, zeros, short] = row;
    const placed = await sendAt(DAY, DAY, `+${prefix} ${valid}`);
    expect(placed.status).toBe(201);
    for (const phone of [zeros, short]) {
      const refused = await sendAt(DAY, DAY, `+${prefix} ${phone}`);
      expect([phone, refused.status, refused.body]).toEqual([
        phone,
        400,
        { code: 'invalid_phone', msg: 'The phone number is not valid for the chosen country.' },
      ]);
    }
  });

  it.each([
    ['a Canadian number under +1', '+1 4165550123'],
    ['a Jersey number under +44', '+44 01534 123456'],
  ])('refuses %s, as the app does', async (_what, number) => {
    const answer = await sendAt(DAY, DAY, number);
    expect(answer.body.code).toBe('invalid_phone');
  });

  it('takes the US Virgin Islands and the Northern Marianas under +1', async () => {
    // 09:00 in Charlotte Amalie, 23:00 in Saipan: the first rings, the second is refused.
    const at = utc('06-01 13:00');
    expect((await sendAt(at, at, '+1 3406421234')).status).toBe(201);
    expect((await sendAt(at, at, '+1 6702345678')).body.code).toBe('outside_call_hours');
  });
});

describe('the call hours a country answers', () => {
  const hours = (code: string, from: number, to: number) =>
    service.api('GET', `/countries/${code}/call-hours?from=${from}&to=${to}`);
  const text = (ranges: { from: number; to: number }[]) =>
    ranges.map((r) => `${new Date(r.from).toISOString()} ${new Date(r.to).toISOString()}`);

  it.each([
    // The Canaries, an hour behind, open Spain at 10:00 in Madrid; it closes at 22:00 there.
    ['esES', '06-01 00:00', '06-02 00:00', ['2026-06-01T08:00:00.000Z 2026-06-01T20:00:00.000Z']],
    // From 09:00 in Los Angeles to 22:00 in New York; a day in UTC holds the end of the one before.
    [
      'enUS',
      '06-01 00:00',
      '06-02 00:00',
      [
        '2026-06-01T00:00:00.000Z 2026-06-01T02:00:00.000Z',
        '2026-06-01T16:00:00.000Z 2026-06-02T00:00:00.000Z',
      ],
    ],
    // The day Britain's clocks go forward: 09:00 to 22:00 in summer time.
    ['enUK', '03-29 00:00', '03-30 00:00', ['2026-03-29T08:00:00.000Z 2026-03-29T21:00:00.000Z']],
  ])('%s from %s to %s', async (code, from, to, expected) => {
    const answer = await hours(code, utc(from), utc(to));
    expect(answer.status).toBe(200);
    expect(answer.body.country).toBe(code);
    expect(text(answer.body.hours)).toEqual(expected);
  });

  it('agrees with how an order is judged at both ends of its hours', async () => {
    const [range] = (await hours('esES', utc('06-01 00:00'), utc('06-02 00:00'))).body.hours;
    expect((await sendAt(range.from, range.from, SPAIN)).status).toBe(201);
    expect((await sendAt(range.from - 60_000, range.from - 60_000, SPAIN)).body.code).toBe(
      'outside_call_hours',
    );
    expect((await sendAt(range.to - 60_000, range.to - 60_000, SPAIN)).status).toBe(201);
    expect((await sendAt(range.to, range.to, SPAIN)).body.code).toBe('outside_call_hours');
  });

  it.each([
    ['an unknown country', 'xxXX', 0, 3600_000],
    ['a span backwards', 'esES', 3600_000, 0],
    ['a span of more than 26 hours', 'esES', 0, 27 * 3600_000],
  ])('refuses %s', async (_what, code, from, to) => {
    expect((await hours(code, from, to)).status).toBe(400);
  });
});
