import { AccessibilityInfo, Platform as ReactNativePlatform } from 'react-native';

import type { Announcer } from './types';

// Android reads a changed live region on its own (the toast's is one); iOS has no live regions.
export const announcer = {
  announce: (text) => {
    if (ReactNativePlatform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  },
} satisfies Announcer;
