import type { WebViewProps as NativeProps } from 'react-native-webview';

import { canFrame } from '../../data/framedPages';

type Guard = Pick<NativeProps, 'onShouldStartLoadWithRequest' | 'onOpenWindow'>;

// The phone's web view asks before each navigation: a page may move within the allowed origins;
// a link elsewhere (or to mail, a store) leaves for the app that opens it, and so does a window
// the page opens.
export function navigationGuard(
  allowedOrigins: readonly string[],
  onForeignPage?: (url: string) => void,
): Guard {
  return {
    onShouldStartLoadWithRequest: (request) => {
      // Frames inside an allowed page are that page's business, and its CSP's.
      if (!request.isTopFrame || request.url.startsWith('about:')) return true;
      if (canFrame(request.url, allowedOrigins)) return true;
      onForeignPage?.(request.url);
      return false;
    },
    onOpenWindow: (event) => onForeignPage?.(event.nativeEvent.targetUrl),
  };
}
