import { MADRID_MORNING, startTestService, UUID_V4 } from '../testing/client';
import { forTheFile } from '../../testing/forTheFile';

const DAY = 24 * 3600 * 1000;
const service = forTheFile(startTestService);

beforeEach(() => service.dev('PUT', '/clock', { now: MADRID_MORNING }));

// The service clock runs on from where a test set it.
const msFrom = (text: string, instant: number) => Math.abs(Date.parse(text) - instant);

const providerToken = async (provider: 'facebook' | 'google', email: string) =>
  (await service.dev('POST', '/provider-token', { provider, email })).access_token as string;

const signIn = (provider: string, access_token: string) =>
  service.api('POST', `/auth/${provider}`, {
    body: { access_token, country: 'ES', ip_address: '' },
  });

describe('sign-in', () => {
  it('creates the account with the starting credits and a random service token', async () => {
    const answer = await signIn('google', await providerToken('google', 'new@example.com'));
    expect(answer.status).toBe(200);
    expect(typeof answer.body.msg).toBe('string');
    // 256 random bits in base64url.
    expect(answer.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const profile = await service.api('GET', '/auth/me', { token: answer.body.token });
    expect(profile.status).toBe(200);
    expect(profile.body).toEqual({
      _id: expect.stringMatching(/^[a-f0-9]{24}$/),
      email: 'new@example.com',
      name: 'new',
      credits: 3,
      miniCredits: 0,
      pranks: 0,
      appReviewCandidate: false,
      premium: false,
      lastcreditedDate: expect.any(String),
      // What the app hands the store to bind a purchase to this account: a lowercase UUID v4.
      storeAccountId: expect.stringMatching(UUID_V4),
    });
    expect(msFrom(profile.body.lastcreditedDate, MADRID_MORNING)).toBeLessThan(5000);
  });

  it('signs the same account in again with a new token, both valid, and no welcome', async () => {
    const first = await service.login('again@example.com');
    const second = await signIn('google', await providerToken('google', 'again@example.com'));
    expect(second.body.token).not.toBe(first.token);
    expect(second.body.msg).toBe('');
    for (const token of [first.token, second.body.token]) {
      expect((await service.api('GET', '/auth/me', { token })).body._id).toBe(first.id);
    }
  });

  it('refuses with 409 and a message an e-mail that is linked to the other provider', async () => {
    await service.login('linked@example.com', { provider: 'facebook' });
    const answer = await signIn('google', await providerToken('google', 'linked@example.com'));
    expect(answer.status).toBe(409);
    expect(answer.body.msg).toMatch(/Facebook/);
  });

  it.each([
    [
      'a forged signature',
      async () => `${(await providerToken('google', 'f@example.com')).split('.')[0]}.AAAA`,
    ],
    ['a token of the other provider', () => providerToken('facebook', 'other@example.com')],
    ['a text that is no token', async () => 'not-a-token'],
    [
      'a token whose payload was changed',
      async () => {
        const [body, signature] = (await providerToken('google', 'me@example.com')).split('.');
        const payload = JSON.parse(Buffer.from(body, 'base64url').toString());
        const changed = { ...payload, email: 'victim@example.com' };
        return `${Buffer.from(JSON.stringify(changed)).toString('base64url')}.${signature}`;
      },
    ],
  ])('refuses %s with 401', async (_name, token) => {
    const answer = await signIn('google', await token());
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ code: 'invalid_provider_token', msg: expect.any(String) });
  });

  it('refuses an expired provider token', async () => {
    const token = await providerToken('google', 'late@example.com');
    await service.dev('PUT', '/clock', { advanceMs: 11 * 60 * 1000 });
    expect((await signIn('google', token)).status).toBe(401);
  });

  it('answers 400 to an unknown provider', async () => {
    const answer = await signIn('myspace', await providerToken('google', 'x@example.com'));
    expect(answer.status).toBe(400);
  });
});

describe('loyalty programme', () => {
  it('grants once a day, with the message only on the answer that granted it', async () => {
    const { token } = await service.login('loyal@example.com');
    expect((await service.api('GET', '/auth/me', { token })).body).not.toHaveProperty(
      'loyaltyprogram_message',
    );

    await service.dev('PUT', '/clock', { advanceMs: DAY });
    const granted = await service.api('GET', '/auth/me', { token });
    expect(granted.body).toMatchObject({
      miniCredits: 5,
      loyaltyprogram_message: expect.stringContaining('5'),
    });
    expect(msFrom(granted.body.lastcreditedDate, MADRID_MORNING + DAY)).toBeLessThan(5000);
    const next = await service.api('GET', '/auth/me', { token });
    expect(next.body).not.toHaveProperty('loyaltyprogram_message');
    expect(next.body.miniCredits).toBe(5);
  });

  it('grants once when several profile loads race', async () => {
    const { token, id } = await service.login('race@example.com');
    await service.dev('PATCH', `/users/${id}`, { lastcreditedDate: null });
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => service.api('GET', '/auth/me', { token })),
    );
    expect(answers.filter((a) => a.body.loyaltyprogram_message).length).toBe(1);
    expect((await service.api('GET', '/auth/me', { token })).body.miniCredits).toBe(5);
  });

  it('turns 15 mini-credits into one credit', async () => {
    const { token, id } = await service.login('fifteen@example.com');
    await service.dev('PATCH', `/users/${id}`, {
      miniCredits: 12,
      lastcreditedDate: MADRID_MORNING - DAY,
    });
    const profile = await service.api('GET', '/auth/me', { token });
    expect(profile.body).toMatchObject({ credits: 4, miniCredits: 2 });
  });

  it('writes its message in the language of the registration', async () => {
    const { token, id } = await service.login('langue@example.com');
    const push = await service.api('POST', '/auth/push', {
      token,
      body: { platform: 1, lang: 'fr-FR', id: 'device-token-1', country: 'FR' },
    });
    expect(push.status).toBe(200);
    await service.dev('PATCH', `/users/${id}`, { lastcreditedDate: null });
    const profile = await service.api('GET', '/auth/me', { token });
    expect(profile.body.loyaltyprogram_message).toMatch(/minicrédits/);
  });
});
