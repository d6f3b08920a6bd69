import { webStoreReview } from './index.web';
import { storePageUrl } from './storePage';

const settings = {
  appStoreId: '1234567890',
  playStorePackage: 'com.dellorin.zumbly',
  installLinkUrl: 'https://web.example/install',
};

describe('storePageUrl', () => {
  it.each([
    [
      'Google Play',
      'android',
      settings,
      'https://play.google.com/store/apps/details?id=com.dellorin.zumbly',
    ],
    [
      'the App Store',
      'ios',
      settings,
      'https://apps.apple.com/app/id1234567890?action=write-review',
    ],
    ['the service page', 'web', settings, 'https://web.example/install'],
    // Without a numeric App Store id there is no App Store page to open.
    ['the service page', 'ios', { ...settings, appStoreId: '' }, 'https://web.example/install'],
    [
      'the service page',
      'ios',
      { ...settings, appStoreId: '12/../x' },
      'https://web.example/install',
    ],
  ] as const)('opens %s on %s (%#)', (_, os, given, expected) => {
    expect(storePageUrl(os, given)).toBe(expected);
  });

  it('encodes the package name into the query', () => {
    const url = storePageUrl('android', { ...settings, playStorePackage: 'a&b=c' });
    expect(new URL(url).searchParams.get('id')).toBe('a&b=c');
  });
});

describe('the browser store review', () => {
  it('has no rating sheet and opens the page in a new window without an opener', async () => {
    const open = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
    const review = webStoreReview('https://web.example/install');

    await expect(review.isAvailable()).resolves.toBe(false);
    expect(review.storeUrl()).toBe('https://web.example/install');
    await review.requestReview();

    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    expect({ url, target }).toEqual({ url: 'https://web.example/install', target: '_blank' });
    expect(String(features)).toContain('noopener');
  });
});
