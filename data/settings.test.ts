import { readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    ['https://api.zumbly.app', 'https://api.zumbly.app'],
    ['https://api.zumbly.app:8443/', 'https://api.zumbly.app:8443'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('accepts %s', (origin, expected) => {
    expect(readSettings({ serviceOrigin: origin }).serviceOrigin).toBe(expected);
  });

  it.each(['http://api.zumbly.app', 'http://192.168.1.10:8787', 'ftp://127.0.0.1', 'not a url'])(
    'refuses %s',
    (origin) => {
      expect(() => readSettings({ serviceOrigin: origin })).toThrow(/origin/);
    },
  );

  it('fills defaults from the web origin and picks the advert unit of the platform', () => {
    const s = readSettings(
      { webOrigin: 'https://zumbly.app/', interstitialAdUnitId: { ios: 'i', android: 'a' } },
      'android',
    );
    expect(s).toMatchObject({
      webOrigin: 'https://zumbly.app',
      supportAreaUrl: 'https://zumbly.app/support',
      interstitialAdUnitId: 'a',
      googleIosClientId: '',
      datePickerMaxDays: 365,
    });
  });

  it.each([
    ['android', 'key-a'],
    ['ios', 'key-i'],
    ['web', ''],
  ])("takes Tapjoy's key of the platform on %s", (os, key) => {
    const extra = { tapjoySdkKey: { android: 'key-a', ios: 'key-i' } };
    expect(readSettings(extra, os).tapjoySdkKey).toBe(key);
  });

  it('has no built-in Tapjoy key, and names the placements unless told otherwise', () => {
    expect(readSettings({}, 'android')).toMatchObject({
      tapjoySdkKey: '',
      tapjoyOfferwallPlacement: 'Offerwall',
      tapjoyVideoPlacement: 'RewardedVideo',
    });
    expect(
      readSettings({ tapjoyOfferwallPlacement: 'Wall', tapjoyVideoPlacement: 'Video' }, 'ios'),
    ).toMatchObject({ tapjoyOfferwallPlacement: 'Wall', tapjoyVideoPlacement: 'Video' });
  });
});
