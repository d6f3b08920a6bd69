import { clipboard as webClipboard } from '../clipboard/index.web';
import type { Clipboard } from '../clipboard/types';
import { messageWithUrl } from './shareText';
import type { Share } from './types';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

// The browser's share sheet where there is one; elsewhere the text goes to the clipboard, ready to
// paste, which counts as shared.
export function makeWebShare(
  clipboard: Clipboard,
  getNavigator: () => ShareNavigator | undefined = () => globalThis.navigator,
) {
  return {
    share: async (content) => {
      const nav = getNavigator();
      const data: ShareData = { title: content.title, text: content.message, url: content.url };
      if (typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
          // Refused (no user gesture left, a blocked target): the clipboard still serves.
        }
      }
      await clipboard.setString(messageWithUrl(content));
      return 'shared';
    },
  } satisfies Share;
}

export const share = makeWebShare(webClipboard) satisfies Share;
