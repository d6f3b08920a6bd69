import { createElement, useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import { frameSandbox } from './sandbox';
import type { WebViewProps, WebView as WebViewComponent } from './types';

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

// What a framed page may do: run its scripts, post its forms, and open links in a new tab that
// is free of the sandbox. Without `allow-top-navigation` it cannot move the app's page
// elsewhere; see `frameSandbox` for its origin.
export const FRAME_FLAGS = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
] as const;

// react-native-web draws DOM, so the page goes into an <iframe>. A browser tells the parent
// nothing about a frame that failed to load, so `onError` is never called here; nor about
// where a page of another origin moves its own frame, so `allowedOrigins` is left to the
// caller's check of `uri` and to the sandbox.
function BrowserWebView({ uri, style, onLoadStart, onLoadEnd }: WebViewProps) {
  const started = useEffectEvent(() => onLoadStart?.());
  useEffect(() => started(), [uri]);

  return createElement(
    View,
    { style: [{ flex: 1 }, style] },
    createElement('iframe', {
      src: uri,
      title: uri,
      sandbox: frameSandbox(document, uri, FRAME_FLAGS),
      // The page it came from is nobody else's business.
      referrerPolicy: 'no-referrer',
      style: frameStyle,
      onLoad: onLoadEnd && (() => onLoadEnd()),
    }),
  );
}

export const WebView = BrowserWebView satisfies WebViewComponent;
