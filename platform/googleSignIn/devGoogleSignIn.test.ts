/**
 * @jest-environment jsdom
 */
import { devGoogleSignIn, GOOGLE_CHOOSER_TITLE } from './devGoogleSignIn';
import { eventually } from '../../testing/eventually';
import { chooser, chooserButton, DEV_ORIGIN, fakeDevSignIn, pick } from './testing/fakeDevSignIn';
import { pressKey } from '../../testing/pressKey';

function openGoogle() {
  const service = fakeDevSignIn();
  const google = devGoogleSignIn({ origin: DEV_ORIGIN, fetch: service.fetch });
  return { service, google };
}

const listedAccounts = () =>
  Array.from(chooser()!.querySelectorAll('[role="listitem"] button')).map((b) =>
    b.getAttribute('aria-label'),
  );

afterEach(async () => {
  // Leaves no chooser behind for the next test; it closes once its sign-in has settled.
  chooserButton('Cancel')?.click();
  await eventually(() => chooser() === null, 'the chooser closed');
  expect(chooser()).toBeNull();
});

describe('the Google account chooser in the browser', () => {
  it('draws a modal dialog over the dimmed page, listing the dev accounts', async () => {
    const { google, service } = openGoogle();
    const signingIn = google.signIn();

    const dialog = chooser()!;
    expect(dialog.getAttribute('aria-label')).toBe(GOOGLE_CHOOSER_TITLE);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const backdrop = dialog.parentElement!;
    expect(backdrop.parentElement).toBe(document.body);
    expect(backdrop.style.position).toBe('fixed');
    expect(backdrop.style.background).toBe('rgba(0, 0, 0, 0.5)');
    expect(Number(backdrop.style.zIndex)).toBeGreaterThan(9999);

    await eventually(() => chooserButton('Ben Smith <ben@example.com>'));
    expect(listedAccounts()).toEqual([
      'Ana García <ana@example.com>',
      'Ben Smith <ben@example.com>',
    ]);
    expect(document.activeElement).toBe(chooserButton('Ana García <ana@example.com>'));
    expect(service.sent).toEqual([
      { method: 'GET', url: `${DEV_ORIGIN}/__dev/accounts`, body: undefined },
    ]);

    chooserButton('Cancel')!.click();
    await expect(signingIn).resolves.toEqual({ type: 'cancelled' });
  });

  it.each([
    ['the Cancel button', () => chooserButton('Cancel')!.click()],
    ['Escape', () => pressKey('Escape')],
    ['a click on the backdrop', () => chooser()!.parentElement!.click()],
  ])('is cancelled by %s: no token is asked for and nobody is signed in', async (_, cancel) => {
    const { google, service } = openGoogle();
    const signingIn = google.signIn();
    await eventually(() => chooserButton('Ana García <ana@example.com>'));

    // A click inside the panel is not a click on the backdrop.
    chooser()!.click();
    expect(chooser()).not.toBeNull();
    cancel();

    await expect(signingIn).resolves.toEqual({ type: 'cancelled' });
    expect(chooser()).toBeNull();
    expect(service.tokenRequests()).toEqual([]);
    await expect(google.getTokens()).rejects.toThrow('Nobody is signed in');
  });

  it('signs in the chosen account with a token from the service, until signed out', async () => {
    const { google, service } = openGoogle();
    const signingIn = google.signIn();

    await pick('Ana García <ana@example.com>');

    await expect(signingIn).resolves.toEqual({
      type: 'success',
      idToken: null,
      user: { id: 'ana@example.com', email: 'ana@example.com', name: 'Ana García' },
    });
    expect(chooser()).toBeNull();
    expect(service.tokenRequests()).toEqual([
      {
        method: 'POST',
        url: `${DEV_ORIGIN}/__dev/provider-token`,
        body: { provider: 'google', email: 'ana@example.com', name: 'Ana García' },
      },
    ]);
    await expect(google.getTokens()).resolves.toEqual({
      idToken: '',
      accessToken: 'google:ana@example.com',
    });

    await google.signOut();
    await expect(google.getTokens()).rejects.toThrow('Nobody is signed in');
  });

  it('takes another account typed in, refusing a text that is no e-mail address', async () => {
    const { google, service } = openGoogle();
    const signingIn = google.signIn();
    const input = chooser()!.querySelector('input')!;
    const problem = () => chooser()!.querySelector('[role="alert"]')!.textContent;

    input.value = 'not an address';
    chooserButton('Next')!.click();
    expect(problem()).toBe('Enter a valid email address');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(service.tokenRequests()).toEqual([]);

    input.value = '  Zoe@Example.com ';
    chooserButton('Next')!.click();

    await expect(signingIn).resolves.toMatchObject({
      type: 'success',
      user: { email: 'Zoe@Example.com', name: 'Zoe' },
    });
    expect(service.tokenRequests().map((r) => r.body)).toEqual([
      { provider: 'google', email: 'Zoe@Example.com' },
    ]);
  });

  it('stops answering once an account is chosen, and refuses a second chooser meanwhile', async () => {
    const { google, service } = openGoogle();
    let release = () => undefined as void;
    service.hold = new Promise((resolve) => (release = resolve));
    const first = google.signIn();

    await expect(google.signIn()).rejects.toThrow('already in progress');
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);

    await pick('Ben Smith <ben@example.com>');
    expect(chooser()!.getAttribute('aria-busy')).toBe('true');
    expect(chooserButton('Cancel')!.disabled).toBe(true);
    chooserButton('Ana García <ana@example.com>')!.click();
    pressKey('Escape');

    release();
    await expect(first).resolves.toMatchObject({ user: { email: 'ben@example.com' } });
    expect(service.tokenRequests()).toHaveLength(1);

    // The chooser can be opened again once the first has closed.
    const again = google.signIn();
    await eventually(chooser);
    chooserButton('Cancel')!.click();
    await expect(again).resolves.toEqual({ type: 'cancelled' });
  });

  it.each([
    ['refuses the request', { status: 400 }, 'The sign-in service answered 400'],
    ['is unreachable', 'unreachable' as const, 'Failed to fetch'],
    ['answers without a token', { status: 200, body: { email: 'x' } }, 'unreadable token'],
  ])('fails the sign-in when the service %s, closing the chooser', async (_, answer, message) => {
    const { google, service } = openGoogle();
    service.token = answer;
    const signingIn = google.signIn();

    await pick('Ana García <ana@example.com>');

    await expect(signingIn).rejects.toThrow(message);
    expect(chooser()).toBeNull();
    await expect(google.getTokens()).rejects.toThrow('Nobody is signed in');
  });

  it('still offers the e-mail field when the account list cannot be loaded', async () => {
    const { google, service } = openGoogle();
    service.accounts = 'unavailable';
    let release = () => undefined as void;
    service.hold = new Promise((resolve) => (release = resolve));
    const signingIn = google.signIn();

    chooser()!.querySelector('input')!.value = 'ana@example.com';
    chooserButton('Next')!.click();
    // The list was asked for first: by the time the token is, its failure has been handled.
    await eventually(() => service.tokenRequests().length === 1, 'the token request');
    expect(service.sent.map((r) => r.url)).toContain(`${DEV_ORIGIN}/__dev/accounts`);
    expect(listedAccounts()).toEqual([]);

    release();
    await expect(signingIn).resolves.toMatchObject({ type: 'success' });
  });

  it('keeps focus and Escape away from a modal beneath, and restores focus when it closes', async () => {
    const before = document.body.appendChild(document.createElement('button'));
    before.focus();
    // The listeners through which a React Native Web modal traps focus and closes on Escape.
    const modalFocusTrap = jest.fn();
    const modalEscape = jest.fn();
    const onKeyUp = (event: KeyboardEvent) => event.key === 'Escape' && modalEscape();
    document.addEventListener('focus', modalFocusTrap, true);
    document.addEventListener('keyup', onKeyUp);
    const { google } = openGoogle();
    const signingIn = google.signIn();

    const input = chooser()!.querySelector('input')!;
    expect(document.activeElement).toBe(input);
    // Tab from the last control comes round to the first.
    chooserButton('Cancel')!.focus();
    pressKey('Tab');
    expect(document.activeElement).toBe(input);
    pressKey('Escape');
    document.removeEventListener('focus', modalFocusTrap, true);
    document.removeEventListener('keyup', onKeyUp);

    expect(modalFocusTrap).not.toHaveBeenCalled();
    expect(modalEscape).not.toHaveBeenCalled();
    await expect(signingIn).resolves.toEqual({ type: 'cancelled' });
    expect(document.activeElement).toBe(before);
    before.remove();
  });

  it('draws account names as plain text', async () => {
    const service = fakeDevSignIn();
    const answer = service.fetch;
    service.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).endsWith('/accounts')
        ? ({
            ok: true,
            status: 200,
            json: async () => [{ email: 'x@example.com', name: '<img src=x onerror=alert(1)>' }],
          } as Response)
        : answer(input, init)) as typeof fetch;
    const google = devGoogleSignIn({ origin: DEV_ORIGIN, fetch: service.fetch });
    void google.signIn();

    await eventually(() => chooserButton('<img src=x onerror=alert(1)> <x@example.com>'));
    expect(chooser()!.querySelector('img')).toBeNull();
  });

  it('needs no Play services and no configuration', async () => {
    const { google, service } = openGoogle();
    google.configure({ webClientId: 'web-client', offlineAccess: false });
    await expect(google.hasPlayServices()).resolves.toBe(true);
    expect(chooser()).toBeNull();
    expect(service.sent).toEqual([]);
  });
});
