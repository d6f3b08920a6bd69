import { createElement, useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import type { WebViewProps, WebView as WebViewComponent } from './types';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

// react-native-web draws DOM, so the page goes into an <iframe>. A browser tells the parent
// nothing about a frame that failed to load, so `onError` is never called here.
function BrowserWebView({ uri, style, onLoadStart, onLoadEnd }: WebViewProps) {
  const started = useEffectEvent(() => onLoadStart?.());
  useEffect(() => started(), [uri]);

  return createElement(
    View,
    { style: [{ flex: 1 }, style] },
    createElement('iframe', {
      src: uri,
      title: uri,
      style: frameStyle,
      onLoad: onLoadEnd && (() => onLoadEnd()),
    }),
  );
}

export const WebView = BrowserWebView satisfies WebViewComponent;
