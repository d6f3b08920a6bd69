import type { Settings } from '../../data/settings';

type StoreSettings = Pick<Settings, 'appStoreId' | 'playStorePackage' | 'installLinkUrl'>;

// The page to open when no rating sheet can be shown: Google Play on Android, the App Store on
// iOS, and the service's own page wherever there is no store (or no App Store id yet).
export function storePageUrl(os: 'ios' | 'android' | 'web', settings: StoreSettings): string {
  if (os === 'android' && settings.playStorePackage) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.playStorePackage)}`;
  }
  if (os === 'ios' && /^\d+$/.test(settings.appStoreId)) {
    return `https://apps.apple.com/app/id${settings.appStoreId}?action=write-review`;
  }
  return settings.installLinkUrl;
}
