/**
 * @jest-environment jsdom
 */
import '../../testing/jsdomTextCodec';
import { waitFor } from '@testing-library/react-native';

import { setLanguageSource } from '../../data/strings';
import { fakeClipboard } from '../clipboard/testing';
import { fakeLocale } from '../locale/testing';
import { makeWebShare } from './index.web';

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

  const dialog = (title = 'Share') =>
    document.querySelector(`[role="dialog"][aria-label="${title}"]`);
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
    await waitFor(() => expect(status()).toBe('Link copied'));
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
    await waitFor(() =>
      expect(status()).toBe('The link could not be copied: select it and copy it yourself.'),
    );
    button('Close').click();
    await expect(shared).resolves.toBe('dismissed');
  });

  it("speaks the device's language", async () => {
    setLanguageSource(fakeLocale(['es-ES']));
    try {
      const { service } = browser();
      const shared = service.share(CONTENT);
      await waitFor(() => expect(dialog('Compartir')).not.toBeNull());
      expect(dialog('Compartir')!.querySelector('h2')!.textContent).toBe('Compartir');
      expect(dialog('Compartir')!.querySelector('input')!.getAttribute('aria-label')).toBe(
        'Enlace',
      );
      button('Copiar enlace').click();
      await waitFor(() => expect(status()).toBe('Enlace copiado'));
      button('Cerrar').click();
      await expect(shared).resolves.toBe('shared');
    } finally {
      setLanguageSource(fakeLocale(['en-US']));
    }
  });
});
