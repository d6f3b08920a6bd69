/**
 * @jest-environment jsdom
 */
import type { Interstitial, InterstitialEvent } from './types';
import { makeWebInterstitials } from './webInterstitials';
import { eventually } from '../../testing/eventually';
import { pressKey } from '../../testing/pressKey';

const ORIGIN = 'http://dev.ads.test';
const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const REQUEST = { requestNonPersonalizedAdsOnly: true };

const ADVERT = {
  id: 'dev-ad-credits',
  title: 'Out of credits?',
  body: 'Packs of credits, from one call to thirty.',
  clickUrl: 'https://install.example/app',
};

type Answer = { status: number; body?: unknown } | 'unreachable' | 'slow';

// The dev API's advert endpoint, answering each request with the next scripted answer; a slow
// answer waits until the test releases it.
function adService(...answers: Answer[]) {
  const urls: string[] = [];
  const waiting: (() => void)[] = [];
  const fetch = (async (input: RequestInfo | URL) => {
    urls.push(String(input));
    let answer = answers.shift() ?? { status: 200, body: ADVERT };
    if (answer === 'slow') {
      await new Promise<void>((resolve) => waiting.push(resolve));
      answer = { status: 200, body: ADVERT };
    }
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    const { status, body } = answer;
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => (body === undefined ? JSON.parse('<html>') : body),
    } as Response;
  }) as typeof globalThis.fetch;
  const release = () => waiting.shift()?.();
  return { fetch, urls, release };
}

const advert = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (text: string) =>
  Array.from(advert()?.querySelectorAll('button') ?? []).find((b) => b.textContent === text)!;

function recorded(ad: Interstitial) {
  const events: string[] = [];
  for (const event of ['loaded', 'closed', 'error'] as InterstitialEvent[]) {
    ad.addListener(event, (payload) =>
      events.push(payload instanceof Error ? `${event}: ${payload.message}` : event),
    );
  }
  return events;
}

function interstitial(...answers: Answer[]) {
  const service = adService(...answers);
  const ad = makeWebInterstitials({ origin: ORIGIN, fetch: service.fetch }).create(UNIT, REQUEST);
  return { ad, events: recorded(ad), ...service };
}

const count = (events: string[], event: string) => events.filter((e) => e === event).length;

async function loaded(ad: Interstitial, events: string[]) {
  const before = count(events, 'loaded');
  ad.load();
  await eventually(() => count(events, 'loaded') > before);
}

afterEach(() => {
  if (advert()) button('Close').click();
  expect(advert()).toBeNull();
});

describe('the interstitial in the browser', () => {
  it('loads the advert from the dev API later, never during the call', async () => {
    const { ad, events, urls } = interstitial();
    ad.load();
    expect(events).toEqual([]);
    await eventually(() => events.length > 0);
    expect(events).toEqual(['loaded']);
    expect(urls).toEqual([`${ORIGIN}/__dev/ads/interstitial`]);
  });

  it('draws the served advert over the whole page, with the close button focused', async () => {
    const { ad, events } = interstitial();
    await loaded(ad, events);

    await ad.show();

    const shown = advert()!;
    expect(shown.getAttribute('aria-label')).toContain('Advertisement');
    expect(shown.getAttribute('aria-modal')).toBe('true');
    const cover = shown.parentElement!;
    expect(cover.parentElement).toBe(document.body);
    expect([cover.style.position, cover.style.top, cover.style.bottom]).toEqual([
      'fixed',
      '0px',
      '0px',
    ]);
    expect(shown.querySelector('h1')?.textContent).toBe(ADVERT.title);
    expect(shown.textContent).toContain(ADVERT.body);
    expect(document.activeElement).toBe(button('Close'));
    expect(events).toEqual(['loaded']);
  });

  it.each([
    ['a web address', 'https://install.example/app', 'https://install.example/app'],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('links to the advertiser for %s only', async (_, clickUrl, href) => {
    const { ad, events } = interstitial({ status: 200, body: { ...ADVERT, clickUrl } });
    await loaded(ad, events);
    await ad.show();
    const link = advert()!.querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
    if (link) expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it.each([
    ['its button', () => button('Close').click()],
    ['Escape', () => pressKey('Escape')],
  ])('is closed by %s, once, and needs a new load to show again', async (_, close) => {
    const { ad, events, urls } = interstitial();
    await loaded(ad, events);
    await ad.show();

    close();
    pressKey('Escape');

    expect(advert()).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
    await expect(ad.show()).rejects.toThrow('not loaded');
    await loaded(ad, events);
    await ad.show();
    expect(advert()).not.toBeNull();
    expect(urls).toHaveLength(2);
  });

  it.each<[string, Answer, string]>([
    [
      'no advert to fill',
      { status: 503, body: { code: 'no_fill', msg: 'No advert is available right now.' } },
      'error: no_fill: No advert is available right now.',
    ],
    ['a network failure', 'unreachable', 'error: No answer from the advert service'],
    ['a server error page', { status: 500 }, 'error: The advert service answered 500'],
    ['a 404 of a service without the dev API', { status: 404, body: {} }, 'answered 404'],
    ['an advert of another shape', { status: 200, body: { id: 1 } }, 'unreadable advert'],
    ['a page that is not JSON', { status: 200 }, 'unreadable advert'],
  ])('fails to load on %s, and loads again on the next try', async (_, answer, error) => {
    const { ad, events } = interstitial(answer);
    ad.load();
    await eventually(() => events.length > 0);
    expect(events).toHaveLength(1);
    expect(events[0]).toContain(error);
    await expect(ad.show()).rejects.toThrow('not loaded');
    expect(advert()).toBeNull();

    await loaded(ad, events);
    await ad.show();
    expect(advert()).not.toBeNull();
  });

  it('waits for a slow answer, asking once, then shows and closes as usual', async () => {
    const { ad, events, urls, release } = interstitial('slow');
    ad.load();
    await eventually(() => urls.length === 1);
    ad.load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    await expect(ad.show()).rejects.toThrow('not loaded');

    release();
    await eventually(() => events.includes('loaded'));
    await ad.show();
    button('Close').click();

    expect(events).toEqual(['loaded', 'closed']);
    expect(urls).toHaveLength(1);
  });

  it('refuses to show twice at once', async () => {
    const { ad, events } = interstitial();
    await loaded(ad, events);
    await ad.show();
    await expect(ad.show()).rejects.toThrow('already showing');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it('stops calling a listener that unsubscribed', async () => {
    const { ad, events } = interstitial();
    const dropped = jest.fn();
    const unsubscribe = ad.addListener('loaded', dropped);
    unsubscribe();
    await loaded(ad, events);
    expect(dropped).not.toHaveBeenCalled();
  });
});
