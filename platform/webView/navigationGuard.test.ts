/*
 * Calls the guard's two handlers directly, with no web view drawn. Each navigation case checks
 * both the answer and the calls to the foreign-page callback, so a refused address must be handed
 * over exactly once and a loaded one not at all. The last test covers windows the page opens,
 * whose target address is handed over in the same way.
 */
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { navigationGuard } from './navigationGuard';

const OURS = 'https://zumbly.app';

const navigation = (url: string, isTopFrame = true) =>
  ({ url, isTopFrame, navigationType: 'click' }) as ShouldStartLoadRequest;

describe("the phone's web view", () => {
  // The look-alike begins with our whole origin as a string, so a plain prefix comparison would
  // wrongly let it load.
  it.each([
    ['a page of an allowed origin', true, `${OURS}/support`, true],
    ['about:blank', true, 'about:blank', true],
    ['a frame of another site inside our page', true, 'https://video.example/embed', false],
    ['a page of another site', false, 'https://evil.example/', true],
    ['a look-alike of ours', false, 'https://zumbly.app.evil.com/', true],
    ['a mail address', false, 'mailto:support@zumbly.app', true],
  ] as const)('%s loads in place: %s', (_, loads, url, isTopFrame) => {
    const foreign = jest.fn();
    const guard = navigationGuard([OURS], foreign);
    expect(guard.onShouldStartLoadWithRequest!(navigation(url, isTopFrame))).toBe(loads);
    // What it does not load goes to the app that opens it.
    expect(foreign.mock.calls).toEqual(loads ? [] : [[url]]);
  });

  it('sends a window the page opens to the browser', () => {
    const foreign = jest.fn();
    navigationGuard([OURS], foreign).onOpenWindow!({
      nativeEvent: { targetUrl: 'https://evil.example/' },
    } as never);
    expect(foreign).toHaveBeenCalledWith('https://evil.example/');
  });
});
