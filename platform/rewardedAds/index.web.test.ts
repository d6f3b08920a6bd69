/**
 * @jest-environment jsdom
 */
import { makeWebRewarded } from './index.web';
import type { Rewarded, RewardedEvent } from './types';
import { eventually } from '../../testing/eventually';
import { pressKey } from '../../testing/pressKey';

const UNIT = 'ca-app-pub-3940256099942544/5224354917';
const REQUEST = { requestNonPersonalizedAdsOnly: true };

const advert = () => document.querySelector<HTMLElement>('[role="dialog"]');
const button = (text: string) =>
  Array.from(advert()?.querySelectorAll('button') ?? []).find((b) => b.textContent === text)!;

function recorded(ad: Rewarded) {
  const events: string[] = [];
  for (const event of ['loaded', 'earned', 'closed', 'error'] as RewardedEvent[]) {
    ad.addListener(event, (payload) =>
      events.push(
        payload instanceof Error
          ? `${event}: ${payload.message}`
          : payload
            ? `${event} ${JSON.stringify(payload)}`
            : event,
      ),
    );
  }
  return events;
}

async function showing(options?: { fail?: () => boolean }) {
  const ad = makeWebRewarded(options).create(UNIT, REQUEST);
  const events = recorded(ad);
  ad.load();
  await eventually(() => events.includes('loaded'));
  await ad.show();
  return { ad, events };
}

afterEach(() => {
  if (advert()) button('Close').click();
  expect(advert()).toBeNull();
});

describe('the dev rewarded video in the browser', () => {
  it('covers the page with the reward to claim focused first', async () => {
    await showing();
    expect(advert()!.getAttribute('aria-label')).toBe('Advertisement');
    expect(advert()!.parentElement!.parentElement).toBe(document.body);
    expect(document.activeElement).toBe(button('Claim reward'));
  });

  it('gives the reward, then closes, when it is claimed', async () => {
    const { ad, events } = await showing();
    button('Claim reward').click();

    expect(advert()).toBeNull();
    expect(events).toEqual(['loaded', 'earned {"type":"reward","amount":1}', 'closed']);
    await expect(ad.show()).rejects.toThrow('not loaded');
  });

  it.each([
    ['its close button', () => button('Close').click()],
    ['Escape', () => pressKey('Escape')],
  ])('closes without a reward on %s', async (_, close) => {
    const { events } = await showing();
    close();
    expect(advert()).toBeNull();
    expect(events).toEqual(['loaded', 'closed']);
  });

  it('fails to load when told to, and shows nothing', async () => {
    const ad = makeWebRewarded({ fail: () => true }).create(UNIT, REQUEST);
    const events = recorded(ad);
    ad.load();
    await eventually(() => events.length > 0);

    expect(events).toEqual(['error: No advert available']);
    await expect(ad.show()).rejects.toThrow('not loaded');
    expect(advert()).toBeNull();
  });
});
