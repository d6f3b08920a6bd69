import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A page from an address drawn inside the app.
export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  // The origins ("https://host") the page may move to inside the view. Where the platform sees
  // a page's own navigation (the phone's web view), an address elsewhere is not loaded and goes
  // to `onForeignPage`; a browser's frame cannot be watched, only sandboxed.
  allowedOrigins?: readonly string[];
  onForeignPage?: (url: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
}

export type WebView = ComponentType<WebViewProps>;
