/**
 * @jest-environment jsdom
 */
import { linking } from './index.web';

let open: jest.Mock;
beforeEach(() => {
  open = jest.fn(() => null);
  Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
});

describe('opening addresses in the browser', () => {
  it.each([
    ['https://zumbly.example/support', true],
    ['HTTP://zumbly.example', true],
    ['mailto:support@zumbly.app?subject=Hi', true],
    ['tel:+34600000001', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['zumbly://prank/1', false],
    ['/relative/page', false],
  ])('%s can be opened: %s', async (url, openable) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(openable);
  });

  it('opens a page in a new tab that cannot reach back into the app', async () => {
    await linking.openURL('https://zumbly.example/support');
    expect(open).toHaveBeenCalledTimes(1);
    const [url, target, features] = open.mock.calls[0];
    expect({ url, target }).toEqual({ url: 'https://zumbly.example/support', target: '_blank' });
    expect(String(features).split(',')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
  });

  it('refuses an address that would run in the page, opening nothing', async () => {
    await expect(linking.openURL('javascript:alert(document.cookie)')).rejects.toThrow(Error);
    expect(open).not.toHaveBeenCalled();
  });
});
