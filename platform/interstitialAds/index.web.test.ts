/**
 * @jest-environment jsdom
 */
import { makeWebInterstitials } from './index.web';
import type { Interstitial, InterstitialEvent } from './types';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const REQUEST = { requestNonPersonalizedAdsOnly: true };

const advert = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (text: string) =>
  Array.from(advert()?.querySelectorAll('button') ?? []).find((b) => b.textContent === text)!;
const pressKey = (key: string) => {
  const target = document.activeElement ?? document.body;
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
};
async function until(condition: () => boolean) {
  for (let i = 0; i < 50 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!condition()) throw new Error('never came');
}

function recorded(ad: Interstitial) {
  const events: string[] = [];
  for (const event of ['loaded', 'closed', 'error'] as InterstitialEvent[]) {
    ad.addListener(event, (payload) =>
      events.push(payload instanceof Error ? `${event}: ${payload.message}` : event),
    );
  }
  return events;
}

async function loaded(ad: Interstitial, events: string[]) {
  ad.load();
  await until(() => events.includes('loaded'));
}

afterEach(() => {
  if (advert()) button('Close').click();
  expect(advert()).toBeNull();
});

describe('the dev interstitial in the browser', () => {
  it('loads later, never during the call', async () => {
    const ad = makeWebInterstitials().create(UNIT, REQUEST);
    const events = recorded(ad);
    ad.load();
    expect(events).toEqual([]);
    await until(() => events.length > 0);
    expect(events).toEqual(['loaded']);
  });

  it('covers the page until closed, with the close button focused', async () => {
    const ad = makeWebInterstitials().create(UNIT, REQUEST);
    const events = recorded(ad);
    await loaded(ad, events);

    await ad.show();

    const shown = advert()!;
    expect(shown.getAttribute('aria-label')).toBe('Advertisement');
    expect(shown.getAttribute('aria-modal')).toBe('true');
    const cover = shown.parentElement!;
    expect(cover.parentElement).toBe(document.body);
    expect([cover.style.position, cover.style.top, cover.style.bottom]).toEqual([
      'fixed',
      '0px',
      '0px',
    ]);
    expect(shown.textContent).toContain(UNIT);
    expect(document.activeElement).toBe(button('Close'));
    expect(events).toEqual(['loaded']);
  });

  it.each([
    ['its button', () => button('Close').click()],
    ['Escape', () => pressKey('Escape')],
  ])('is closed by %s, once, and needs a new load to show again', async (_, close) => {
    const ad = makeWebInterstitials().create(UNIT, REQUEST);
    const events = recorded(ad);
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
  });

  it('refuses to show before it has loaded, or twice at once', async () => {
    const ad = makeWebInterstitials().create(UNIT, REQUEST);
    const events = recorded(ad);
    await expect(ad.show()).rejects.toThrow('not loaded');
    ad.load();
    await expect(ad.show()).rejects.toThrow('not loaded');

    await until(() => events.includes('loaded'));
    await ad.show();
    await expect(ad.show()).rejects.toThrow('already showing');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it('fails to load when told to, each load asking again', async () => {
    const answers = [true, false];
    const fail = jest.fn(() => answers.shift()!);
    const ad = makeWebInterstitials({ fail }).create(UNIT, REQUEST);
    const events = recorded(ad);

    ad.load();
    await until(() => events.length > 0);
    expect(events).toEqual(['error: No advert available']);
    await expect(ad.show()).rejects.toThrow('not loaded');

    await loaded(ad, events);
    expect(fail).toHaveBeenCalledTimes(2);
  });

  it('loads once while a load is under way', async () => {
    const fail = jest.fn(() => false);
    const ad = makeWebInterstitials({ fail }).create(UNIT, REQUEST);
    const events = recorded(ad);
    ad.load();
    ad.load();
    await until(() => events.includes('loaded'));
    ad.load();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['loaded']);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('stops calling a listener that unsubscribed', async () => {
    const ad = makeWebInterstitials().create(UNIT, REQUEST);
    const events = recorded(ad);
    const dropped = jest.fn();
    const unsubscribe = ad.addListener('loaded', dropped);
    unsubscribe();
    await loaded(ad, events);
    expect(dropped).not.toHaveBeenCalled();
  });
});
