/**
 * @jest-environment jsdom
 */
import { pressLinksWithEnter } from './linkKeys';

/**
 * A no-op until a case installs the listener, so `afterEach` can call it unconditionally. The
 * listener sits on the window and outlives the emptied body: without this call, those of earlier
 * cases would pile up, and one Enter would click a link several times.
 */
let stop = () => undefined as void;
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('Enter on a drawn link', () => {
  it.each([
    ['a <div role="link">', '<div role="link" tabindex="0">terms</div>', 'Enter', 1],
    // The browser clicks a real anchor itself: a second click would press it twice.
    ['an anchor', '<a role="link" href="#terms">terms</a>', 'Enter', 0],
    ['a button', '<div role="button" tabindex="0">ok</div>', 'Enter', 0],
    ['Space on a link', '<div role="link" tabindex="0">terms</div>', ' ', 0],
  ])('%s', (_, html, key, clicks) => {
    stop = pressLinksWithEnter(document);
    document.body.innerHTML = html;
    const target = document.body.firstElementChild as HTMLElement;
    const onClick = jest.fn();
    target.addEventListener('click', onClick);
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });
});
