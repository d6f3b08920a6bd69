import { clipboard as webClipboard } from '../clipboard/index.web';
import type { Clipboard } from '../clipboard/types';
import { shareInDialog } from './shareDialog';
import type { Share } from './types';

type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

// The browser's share sheet where there is one; elsewhere a dialog that shows the link and
// copies it.
export function makeWebShare(
  clipboard: Clipboard,
  getNavigator: () => ShareNavigator | undefined = () => globalThis.navigator,
  getDocument: () => Document = () => document,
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
          // Refused (no user gesture left, a blocked target): the dialog still serves.
        }
      }
      return shareInDialog(getDocument(), clipboard, content);
    },
  } satisfies Share;
}

export const share = makeWebShare(webClipboard) satisfies Share;
