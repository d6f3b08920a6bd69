import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A page from an address drawn inside the app.
export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
}

export type WebView = ComponentType<WebViewProps>;
