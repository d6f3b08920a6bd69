/*
 * Draws a page in the web view of react-native-webview, translating the app's props into that
 * component's. The navigation guard is added only when origins are given; without them
 * `onForeignPage` is never called. Load callbacks get no event, and an error is passed on as its
 * description.
 */
import { createElement } from 'react';
import { WebView as NativeWebView, type WebViewProps as NativeProps } from 'react-native-webview';

import { navigationGuard } from './navigationGuard';
import type { WebViewProps, WebView as WebViewComponent } from './types';

function DeviceWebView({
  uri,
  style,
  allowedOrigins,
  onForeignPage,
  onLoadStart,
  onLoadEnd,
  onError,
}: WebViewProps) {
  const props: NativeProps = {
    source: { uri },
    style,
    ...(allowedOrigins ? navigationGuard(allowedOrigins, onForeignPage) : {}),
    onLoadStart: onLoadStart && (() => onLoadStart()),
    onLoadEnd: onLoadEnd && (() => onLoadEnd()),
    onError: onError && ((event) => onError(event.nativeEvent.description)),
  };
  return createElement(NativeWebView, props);
}

export const WebView = DeviceWebView satisfies WebViewComponent;
