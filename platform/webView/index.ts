import { createElement } from 'react';
import { WebView as NativeWebView, type WebViewProps as NativeProps } from 'react-native-webview';

import type { WebViewProps, WebView as WebViewComponent } from './types';

function DeviceWebView({ uri, style, onLoadStart, onLoadEnd, onError }: WebViewProps) {
  const props: NativeProps = {
    source: { uri },
    style,
    onLoadStart: onLoadStart && (() => onLoadStart()),
    onLoadEnd: onLoadEnd && (() => onLoadEnd()),
    onError: onError && ((event) => onError(event.nativeEvent.description)),
  };
  return createElement(NativeWebView, props);
}

export const WebView = DeviceWebView satisfies WebViewComponent;
