import { startTestService, type TestService } from '../testing/client';

let service: TestService;

beforeAll(async () => {
  service = await startTestService();
});
beforeEach(() => service.dev('DELETE', '/ads'));
afterAll(() => service.close());

const interstitial = () => service.web('GET', '/__dev/ads/interstitial');

describe('the interstitial advert stand-in', () => {
  it('answers a demo advert by default, and counts the requests', async () => {
    expect(await service.dev('GET', '/ads')).toEqual({ mode: 'load', delayMs: 0, requests: 0 });
    const first = await interstitial();
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe('no-store');
    expect(first.body).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      body: expect.any(String),
      clickUrl: `${service.server.url}/install`,
    });
    const second = await interstitial();
    expect(second.body.id).not.toBe(first.body.id);
    expect(await service.dev('GET', '/ads')).toEqual({ mode: 'load', delayMs: 0, requests: 2 });
  });

  it('fails with no fill, counting those requests too', async () => {
    expect(await service.dev('PUT', '/ads', { mode: 'fail' })).toEqual({
      mode: 'fail',
      delayMs: 0,
      requests: 0,
    });
    const failed = await interstitial();
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ code: 'no_fill', msg: expect.any(String) });
    expect((await service.dev('GET', '/ads')).requests).toBe(1);
  });

  it('answers late when slow: three seconds unless told', async () => {
    expect(await service.dev('PUT', '/ads', { mode: 'slow' })).toEqual({
      mode: 'slow',
      delayMs: 3000,
      requests: 0,
    });
    await service.dev('PUT', '/ads', { mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const late = await interstitial();
    expect(late.status).toBe(200);
    expect(late.body.title).toEqual(expect.any(String));
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('resets to an advert at once and a count of nothing', async () => {
    await service.dev('PUT', '/ads', { mode: 'fail' });
    await interstitial();
    // A new setting keeps the count; only the reset clears it.
    expect(await service.dev('PUT', '/ads', { mode: 'load' })).toEqual({
      mode: 'load',
      delayMs: 0,
      requests: 1,
    });
    expect(await service.dev('DELETE', '/ads')).toEqual({ mode: 'load', delayMs: 0, requests: 0 });
    expect((await interstitial()).status).toBe(200);
  });

  it.each([
    [{}],
    [{ mode: 'never' }],
    [{ mode: 'slow', delayMs: -1 }],
    [{ mode: 'slow', delayMs: 60_001 }],
    [{ mode: 'slow', delayMs: 1.5 }],
    [{ mode: 'load', extra: 1 }],
  ])('refuses the setting %j', async (body) => {
    const answer = await service.web('PUT', '/__dev/ads', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('invalid_request');
  });

  it('takes the install link of the settings as where the advert leads', async () => {
    const other = await startTestService({ installLinkUrl: 'https://get.zumbly.test/app' });
    try {
      const advert = await other.web('GET', '/__dev/ads/interstitial');
      expect(advert.body.clickUrl).toBe('https://get.zumbly.test/app');
    } finally {
      await other.close();
    }
  });

  it('does not hold up the close of the service with a slow answer', async () => {
    const other = await startTestService();
    await other.dev('PUT', '/ads', { mode: 'slow', delayMs: 60_000 });
    const pending = other.web('GET', '/__dev/ads/interstitial').catch((error: Error) => error);
    // Let the request arrive.
    for (let i = 0; i < 50 && (await other.dev('GET', '/ads')).requests === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const started = Date.now();
    await other.close();
    await pending;
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it("lets the web app's origins fetch the advert", async () => {
    const answer = await service.web('GET', '/__dev/ads/interstitial', {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });
});
