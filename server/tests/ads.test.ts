import { startTestService } from '../testing/client';
import { eventually } from '../../testing/eventually';
import { forTheFile } from '../../testing/forTheFile';

const service = forTheFile(startTestService);

beforeEach(() => service.dev('DELETE', '/ads'));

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
    // The close is timed only once the service holds the request.
    try {
      await eventually(
        async () => (await other.dev('GET', '/ads')).requests > 0,
        'the advert request at the service',
      );
    } catch (error) {
      await other.close();
      throw error;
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

describe('the rewarded video stand-in', () => {
  const video = (userId: string) => service.web('GET', `/__dev/ads/rewarded?userId=${userId}`);
  const complete = (userId: string, id: string) =>
    service.web('POST', '/__dev/ads/rewarded/complete', { body: { userId, id } });
  const balance = async (id: string) => {
    const { credits, miniCredits } = await service.dev('GET', `/users/${id}`);
    return { credits, miniCredits };
  };

  it('hands out a new view each time, whose completion grants its mini-credits once', async () => {
    const { id: userId } = await service.login('viewer@example.com');
    const first = await video(userId);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      id: expect.any(String),
      title: expect.any(String),
      body: expect.any(String),
      miniCredits: 3,
    });
    const second = await video(userId);
    expect(second.body.id).not.toBe(first.body.id);

    expect((await complete(userId, first.body.id)).body).toMatchObject({
      _id: userId,
      miniCredits: 3,
    });
    const repeated = await complete(userId, first.body.id);
    expect(repeated.status).toBe(409);
    expect(repeated.body).toEqual({ code: 'already_rewarded', msg: expect.any(String) });
    expect(await balance(userId)).toEqual({ credits: 3, miniCredits: 3 });
    // The other view still pays.
    expect((await complete(userId, second.body.id)).status).toBe(200);
    expect(await balance(userId)).toEqual({ credits: 3, miniCredits: 6 });
  });

  it('turns fifteen mini-credits into a credit', async () => {
    const { id: userId } = await service.login('five-videos@example.com');
    for (let i = 0; i < 5; i++) {
      const view = await video(userId);
      expect((await complete(userId, view.body.id)).status).toBe(200);
    }
    expect(await balance(userId)).toEqual({ credits: 4, miniCredits: 0 });
  });

  it("grants nothing for an unknown view, another user's view or an unknown user", async () => {
    const owner = await service.login('owner-of-view@example.com');
    const other = await service.login('not-the-viewer@example.com');
    const view = await video(owner.id);
    expect((await complete(other.id, view.body.id)).status).toBe(404);
    expect((await complete(owner.id, 'no-such-view')).status).toBe(404);
    const nobody = 'f'.repeat(24);
    expect((await complete(nobody, view.body.id)).status).toBe(404);
    expect((await video(nobody)).status).toBe(404);
    expect((await video('not-an-id')).status).toBe(400);
    expect(
      (await service.web('POST', '/__dev/ads/rewarded/complete', { body: { userId: owner.id } }))
        .status,
    ).toBe(400);
    expect(await balance(other.id)).toEqual({ credits: 3, miniCredits: 0 });
    // The view is still the owner's to complete.
    expect((await complete(owner.id, view.body.id)).status).toBe(200);
  });

  it('answers no fill when set to fail, until set back or reset with the adverts', async () => {
    const { id: userId } = await service.login('no-fill@example.com');
    expect(await service.dev('GET', '/ads/rewarded/setting')).toEqual({ mode: 'load' });
    expect(await service.dev('PUT', '/ads/rewarded', { mode: 'fail' })).toEqual({ mode: 'fail' });
    const failed = await video(userId);
    expect(failed.status).toBe(503);
    expect(failed.body).toEqual({ code: 'no_fill', msg: expect.any(String) });
    // The interstitial keeps its own setting.
    expect((await interstitial()).status).toBe(200);
    await service.dev('DELETE', '/ads');
    expect(await service.dev('GET', '/ads/rewarded/setting')).toEqual({ mode: 'load' });
    expect((await video(userId)).status).toBe(200);
    expect(
      (await service.web('PUT', '/__dev/ads/rewarded', { body: { mode: 'slow' } })).status,
    ).toBe(400);
  });

  it('grants what the settings say a video is worth', async () => {
    const other = await startTestService({ rewardedMiniCredits: 15 });
    try {
      const { id: userId } = await other.login('rich-video@example.com');
      const view = await other.web('GET', `/__dev/ads/rewarded?userId=${userId}`);
      expect(view.body.miniCredits).toBe(15);
      const done = await other.web('POST', '/__dev/ads/rewarded/complete', {
        body: { userId, id: view.body.id },
      });
      expect(done.body).toMatchObject({ credits: 4, miniCredits: 0 });
    } finally {
      await other.close();
    }
  });
});
