import { createElement } from 'react';
import { View } from 'react-native';

import type { WebView, WebViewProps } from './types';

// Stands in for the page: a view that carries the address it was asked to load.
function FakeWebView({ uri, style }: WebViewProps) {
  return createElement(View, { style, testID: 'web-view', accessibilityHint: uri });
}

export const fakeWebView: WebView = FakeWebView;
