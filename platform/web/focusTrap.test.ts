/**
 * @jest-environment jsdom
 */
import { waitFor } from '@testing-library/react-native';

import { catchLostFocus, giveFocusBack, holdFocus, nextStop, tabStops } from './focusTrap';
import { pressKey } from '../../testing/pressKey';

// Sent where a real key goes: to the focused element, through window and document.

const focused = () => document.activeElement?.id;

function dialog(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

let releases: (() => void)[] = [];
const hold = (...args: Parameters<typeof holdFocus>) => {
  const release = holdFocus(...args);
  releases.push(release);
  return release;
};

afterEach(() => {
  releases.reverse().forEach((release) => release());
  releases = [];
  document.body.innerHTML = '';
});

describe('tab stops', () => {
  it('lists what Tab reaches, in document order', () => {
    const root = dialog(`
      <button id="a">a</button>
      <button id="off" disabled>off</button>
      <div id="minus" tabindex="-1"></div>
      <div id="div" tabindex="0"></div>
      <div style="display: none"><button id="gone">gone</button></div>
      <button id="unseen" style="visibility: hidden">unseen</button>
      <a id="bare">no href</a>
      <a id="link" href="#x">link</a>
      <input id="field" />`);
    expect(tabStops(root).map((node) => node.id)).toEqual(['a', 'div', 'link', 'field']);
  });

  it.each([
    ['forwards from the middle', 1, false, 2],
    ['forwards from the last, round to the first', 2, false, 0],
    ['backwards from the first, round to the last', 0, true, 2],
    ['forwards from outside, to the first', -1, false, 0],
    ['backwards from outside, to the last', -1, true, 2],
  ])('goes %s', (_, from, backwards, to) => {
    const stops = ['x', 'y', 'z'].map((id) => Object.assign(document.createElement('b'), { id }));
    const current = from === -1 ? document.body : stops[from];
    expect(nextStop(stops, current, backwards)).toBe(stops[to]);
  });
});

describe('holding focus', () => {
  it('moves focus in, keeps Tab inside, and gives focus back on release', () => {
    const opener = dialog('<button id="opener">open</button>').querySelector('button')!;
    opener.focus();
    const root = dialog('<button id="one">1</button><button id="two">2</button>');
    const release = hold(root);
    expect(focused()).toBe('one');

    expect(pressKey('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('two');
    pressKey('Tab');
    expect(focused()).toBe('one');
    pressKey('Tab', { shiftKey: true });
    expect(focused()).toBe('two');

    release();
    expect(focused()).toBe('opener');
    // Released, it leaves Tab to the browser.
    expect(pressKey('Tab').defaultPrevented).toBe(false);
  });

  it('brings focus that lands outside back in, at the end it came past', () => {
    const before = dialog('<button id="before">before</button>').querySelector('button')!;
    const root = dialog('<button id="one">1</button><button id="two">2</button>');
    const after = dialog('<button id="after">after</button>').querySelector('button')!;
    hold(root);
    after.focus();
    expect(focused()).toBe('one');
    before.focus();
    expect(focused()).toBe('two');
  });

  it('keeps focus on a dialog that has nothing to press', () => {
    const root = dialog('<button disabled>busy</button>');
    hold(root);
    pressKey('Tab');
    expect(document.activeElement).toBe(root);
  });

  it('gives Escape to the top dialog alone, and none to one that may not be dismissed', () => {
    const lowerEscape = jest.fn();
    const topEscape = jest.fn();
    const lower = dialog('<button id="lower">lower</button>');
    hold(lower, { onEscape: lowerEscape });
    const top = dialog('<button id="top">top</button>');
    const releaseTop = hold(top, { onEscape: topEscape });
    // What lies under the dialogs (a modal's own Escape handler) never hears it.
    const underneath = jest.fn();
    document.addEventListener('keyup', underneath);

    pressKey('Escape');
    expect(topEscape).toHaveBeenCalledTimes(1);
    expect(lowerEscape).not.toHaveBeenCalled();

    releaseTop();
    expect(focused()).toBe('lower');
    const fixed = dialog('<button id="fixed">must choose</button>');
    hold(fixed);
    pressKey('Escape');
    expect(lowerEscape).not.toHaveBeenCalled();
    expect(underneath).not.toHaveBeenCalled();
    document.removeEventListener('keyup', underneath);
  });

  it('closes on the key-down of Escape and keeps its key-up from what lies beneath', () => {
    const underneath = jest.fn();
    document.addEventListener('keyup', underneath);
    const root = dialog('<button>only</button>');
    const release: () => void = hold(root, { onEscape: () => release() });
    pressKey('Escape');
    // Released by then, and the modal that would close on this key-up never hears it.
    expect(pressKey('Tab').defaultPrevented).toBe(false);
    expect(underneath).toHaveBeenCalledTimes(1);
    expect(underneath.mock.calls[0][0].key).toBe('Tab');
    document.removeEventListener('keyup', underneath);
  });

  it('sends focus into the dialog below when the opener has gone', () => {
    const lower = dialog('<button id="lower">lower</button>');
    hold(lower);
    const opener = dialog('<button id="gone">gone</button>').querySelector('button')!;
    opener.focus();
    const releaseTop = hold(dialog('<button id="top">top</button>'));
    opener.remove();
    releaseTop();
    expect(focused()).toBe('lower');
  });

  it('leaves focus alone on release when asked to, and when released out of turn', () => {
    const opener = dialog('<button id="opener">open</button>').querySelector('button')!;
    opener.focus();
    const releaseLower = hold(dialog('<button id="lower">lower</button>'));
    const releaseModal = hold(dialog('<button id="modal">modal</button>'), {
      restoreFocus: false,
    });
    releaseLower();
    expect(focused()).toBe('modal');
    releaseModal();
    expect(focused()).toBe('modal');
  });
});

describe('giving focus back when its place has gone', () => {
  // A login dialog opened from `like`, which the page then closes as it shows a welcome from
  // its Google button; `closeWelcome` closes the welcome. Both are modals that give focus back
  // themselves, once gone, to a control that has gone too.
  function welcomeAfterLogin(page: string) {
    const screen = dialog(page);
    screen.querySelector<HTMLElement>('#like')!.focus();
    const login = dialog('<button id="google">Google</button>');
    const releaseLogin = hold(login, { restoreFocus: false });
    releaseLogin();
    const welcome = dialog('<button id="yeah">Yeah!</button>');
    const releaseWelcome = hold(welcome, { restoreFocus: false });
    login.remove();
    return {
      screen,
      closeWelcome: () => {
        releaseWelcome();
        welcome.remove();
      },
    };
  }

  it('sends focus to the opener of the closed dialog the last one was opened from', async () => {
    const { closeWelcome } = welcomeAfterLogin('<button id="like">Cool</button>');
    expect(focused()).toBe('yeah');
    closeWelcome();
    await waitFor(() => expect(focused()).toBe('like'));
  });

  it('sends focus to the first control near the opener when the opener has left the page', async () => {
    const { screen, closeWelcome } = welcomeAfterLogin(
      '<div id="prompt"><button id="like">Login</button></div>',
    );
    screen.querySelector('#prompt')!.replaceWith(
      Object.assign(document.createElement('div'), {
        innerHTML: '<button id="refresh">Refresh</button><button id="buy">Buy</button>',
      }),
    );
    closeWelcome();
    await waitFor(() => expect(focused()).toBe('refresh'));
  });

  it('lets a dialog that took focus meanwhile give it to where it was going back to', () => {
    const row = dialog('<button id="row">Buy Credits</button>').querySelector('button')!;
    dialog('<button id="package">1 credit</button>').querySelector('button')!.focus();
    const releaseAlert = hold(dialog('<button id="ok">Ok</button>'));
    // The closing screen hands focus back to the row that opened it.
    giveFocusBack(row);
    expect(focused()).toBe('ok');
    releaseAlert();
    expect(focused()).toBe('row');
  });
});

describe('catching lost focus', () => {
  it.each([
    ['its heading', '<h1 role="heading">Buy Credits</h1><button id="first">1</button>', 'H1'],
    ['its first control', '<p>no heading</p><button id="first">1</button>', 'BUTTON'],
  ])('lands on %s when focus falls to the page', async (_, html, tag) => {
    const root = dialog(html);
    const stop = catchLostFocus(root);
    await waitFor(() => expect(document.activeElement?.tagName).toBe(tag));
    // A heading takes focus without becoming a tab stop.
    expect(tabStops(root).map((node) => node.id)).toEqual(['first']);
    stop();
  });

  it('leaves focus where the user put it, and takes it once it is lost', async () => {
    const tab = dialog('<button id="tab">My pranks</button>').querySelector('button')!;
    tab.focus();
    const root = dialog('<button id="refresh">Refresh</button>');
    const stop = catchLostFocus(root);
    await new Promise((frame) => requestAnimationFrame(frame));
    expect(focused()).toBe('tab');
    tab.remove();
    await waitFor(() => expect(focused()).toBe('refresh'));
    stop();
  });
});
