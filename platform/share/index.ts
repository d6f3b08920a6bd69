import { Platform, Share as NativeShare } from 'react-native';

import { nativeShareContent } from './shareText';
import type { Share } from './types';

export const share = {
  share: async (content) => {
    const { action } = await NativeShare.share(
      nativeShareContent(content, Platform.OS === 'ios' ? 'ios' : 'android'),
      // The chooser's title on Android, the subject of an e-mail on iOS.
      { dialogTitle: content.title, subject: content.title },
    );
    return action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies Share;
