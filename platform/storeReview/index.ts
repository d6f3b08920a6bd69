import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { settings } from '../../data/settings';
import { storePageUrl } from './storePage';
import type { StoreReview } from './types';

export const storeReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  // The library only knows the store URLs of app.json; ours come from the build settings.
  storeUrl: () =>
    ExpoStoreReview.storeUrl() ?? storePageUrl(Platform.OS === 'ios' ? 'ios' : 'android', settings),
} satisfies StoreReview;
