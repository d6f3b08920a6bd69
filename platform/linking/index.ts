import { Linking as NativeLinking } from 'react-native';

import type { Linking } from './types';

export const linking = {
  openURL: async (url) => {
    await NativeLinking.openURL(url);
  },
  // On iOS a scheme other than http(s) answers false unless app.json lists it.
  canOpenURL: (url) => NativeLinking.canOpenURL(url),
} satisfies Linking;
