/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import { fakeClipboard } from '../clipboard/testing';
import { makeWebShare } from './index.web';
import { COPIED, NOT_COPIED, SHARE_DIALOG_TITLE } from './shareDialog';

const CONTENT = { title: 'Zumbly', message: 'Listen!', url: 'https://zumbly.example/p/42' };

const domError = (name: string) => Object.assign(new Error(name), { name });

function browser(
  share?: (data: ShareData) => Promise<void>,
  canShare?: (data: ShareData) => boolean,
) {
  const clipboard = fakeClipboard();
  const nav = { share: share && jest.fn(share), canShare };
  return { clipboard, nav, service: makeWebShare(clipboard, () => nav) };
}

describe('sharing in the browser', () => {
  it("uses the browser's share sheet when there is one", async () => {
    const { service, nav, clipboard } = browser(async () => undefined);

    await expect(service.share(CONTENT)).resolves.toBe('shared');

    expect(nav.share).toHaveBeenCalledWith({
      title: 'Zumbly',
      text: 'Listen!',
      url: 'https://zumbly.example/p/42',
    });
    expect(clipboard.copied).toEqual([]);
  });

  it('answers dismissed when the user closes the sheet, copying nothing', async () => {
    const { service, clipboard } = browser(() => Promise.reject(domError('AbortError')));
    await expect(service.share(CONTENT)).resolves.toBe('dismissed');
    expect(clipboard.copied).toEqual([]);
  });

  const dialog = () =>
    document.querySelector(`[role="dialog"][aria-label="${SHARE_DIALOG_TITLE}"]`);
  const button = (text: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;
  const status = () => document.querySelector('[role="status"]')?.textContent;

  it.each([
    ['there is no share sheet', browser()],
    [
      'the sheet cannot take the content',
      browser(
        async () => undefined,
        () => false,
      ),
    ],
    ['the sheet refuses', browser(() => Promise.reject(domError('NotAllowedError')))],
  ])('offers the link to copy when %s', async (_, { service, clipboard }) => {
    const shared = service.share(CONTENT);
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(dialog()!.textContent).toContain('Listen!');
    expect(dialog()!.querySelector('input')!.value).toBe('https://zumbly.example/p/42');

    button('Copy link').click();
    await waitFor(() => expect(status()).toBe(COPIED));
    expect(clipboard.copied).toEqual(['https://zumbly.example/p/42']);
    button('Close').click();
    await expect(shared).resolves.toBe('shared');
    expect(dialog()).toBeNull();
  });

  it('says when the link could not be copied, and closing then is no share', async () => {
    const { service, clipboard } = browser();
    clipboard.failure = new Error('copy refused');
    const shared = service.share(CONTENT);
    await waitFor(() => expect(dialog()).not.toBeNull());
    button('Copy link').click();
    await waitFor(() => expect(status()).toBe(NOT_COPIED));
    button('Close').click();
    await expect(shared).resolves.toBe('dismissed');
  });
});
