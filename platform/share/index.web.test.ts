import { fakeClipboard } from '../clipboard/testing';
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
  ])('copies the message and the address when %s', async (_, { service, clipboard }) => {
    await expect(service.share(CONTENT)).resolves.toBe('shared');
    expect(clipboard.copied).toEqual(['Listen!\nhttps://zumbly.example/p/42']);
  });

  it('fails when the text could not be copied either', async () => {
    const { service, clipboard } = browser();
    clipboard.failure = new Error('copy refused');
    await expect(service.share(CONTENT)).rejects.toThrow('copy refused');
  });
});
