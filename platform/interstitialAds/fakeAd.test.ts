import { fakeRewardedAds } from '../rewardedAds/testing';
import { fakeInterstitialAds } from './testing';

const REQUEST = { requestNonPersonalizedAdsOnly: true };
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the advert fakes', () => {
  it('send events after the call that caused them, as the SDK does', async () => {
    const ads = fakeInterstitialAds();
    const ad = ads.create('unit', REQUEST);
    const events: string[] = [];
    ad.addListener('loaded', () => events.push('loaded'));
    ad.addListener('closed', () => events.push('closed'));

    ad.load();
    expect(events).toEqual([]);
    await settled();
    await ad.show();
    expect(events).toEqual(['loaded']);
    await settled();

    expect(events).toEqual(['loaded', 'closed']);
    expect(ads.latest).toMatchObject({
      adUnitId: 'unit',
      options: REQUEST,
      calls: ['load', 'show'],
    });
  });

  it('show an advert once per load, and not before it loaded', async () => {
    const ad = fakeInterstitialAds().create('unit', REQUEST);
    await expect(ad.show()).rejects.toThrow('not loaded');
    ad.load();
    await settled();
    await ad.show();
    await settled();
    await expect(ad.show()).rejects.toThrow('not loaded');
  });

  it('follow the script: a failed load, a showing left to the test', async () => {
    const ads = fakeInterstitialAds();
    ads.nextLoad = new Error('no fill');
    ads.nextShow = 'pending';
    const ad = ads.create('unit', REQUEST);
    const errors: string[] = [];
    ad.addListener('error', (error) => errors.push(error.message));

    ad.load();
    await settled();
    expect(errors).toEqual(['no fill']);
    ads.nextLoad = 'loaded';
    ad.load();
    await settled();
    await ad.show();
    await settled();
    expect(ad.showing).toBe(true);
    ad.emit('closed');
    expect(ad.showing).toBe(false);
  });

  it.each([
    ['earned', ['earned credits 1', 'closed']],
    ['closed', ['closed']],
  ] as const)('rewarded: a showing that is %s', async (next, expected) => {
    const ads = fakeRewardedAds();
    ads.nextShow = next;
    const ad = ads.create('unit', REQUEST);
    const events: string[] = [];
    ad.addListener('earned', (reward) => events.push(`earned ${reward.type} ${reward.amount}`));
    ad.addListener('closed', () => events.push('closed'));

    ad.load();
    await settled();
    await ad.show();
    await settled();
    expect(events).toEqual(expected);
  });
});
