import type { Locator, Page } from 'playwright-core';

import { answeredCount, eventually, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const GOOGLE = 'Login with Google';
const CHOOSER = 'Sign in with Google';
const ACCOUNT = 'Alex Dev <alex.dev@example.com>';

// The page's notifications as a browser that the user allows at its first prompt, with every
// prompt counted and every diagnostic line kept for the test to read.
function notificationsAllowedAtPrompt() {
  const state = window as unknown as { prompts: number; logged: string[] };
  let permission: NotificationPermission = 'default';
  state.prompts = 0;
  state.logged = [];
  Object.defineProperty(Notification, 'permission', { get: () => permission });
  Notification.requestPermission = function () {
    state.prompts += 1;
    permission = 'granted';
    return Promise.resolve(permission);
  };
  console.debug = function (message: unknown) {
    state.logged.push(String(message));
  };
}

const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { prompts: number }).prompts);

const firstCard = (page: Page) => page.locator('[data-testid^="prank-card-"]').first();

// The login dialog, opened by a like while logged out.
async function openLoginDialog(page: Page, { byKeyboard = false } = {}) {
  const like = firstCard(page).getByRole('button', { name: en.like, exact: true });
  await like.waitFor();
  if (byKeyboard) await like.press('Enter');
  else await like.click();
  await page.getByRole('button', { name: en.facebookLogin, exact: true }).waitFor();
  await settled(page);
}

// The outline the browser draws around the focused element, and whether it counts as a
// keyboard focus (one that browsers frame).
const focusFrame = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const style = getComputedStyle(focused);
    return {
      testId: focused.getAttribute('data-testid'),
      label: focused.getAttribute('aria-label'),
      keyboard: focused.matches(':focus-visible'),
      drawn: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    };
  });

// The font families of the element, without the quotes a browser may or may not keep.
const fontOf = async (locator: Locator) =>
  (await locator.evaluate((node) => getComputedStyle(node).fontFamily)).replace(/"/g, '');

// The states of the page's own faces of `family`: "loaded" once the browser draws with it.
const faceStates = (page: Page, family: string) =>
  page.evaluate((name) => {
    const states: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === name) states.push(face.status);
    });
    return states.join(',');
  }, family);

describe('the web app', () => {
  it('asks for notifications after the sign-in, never at start, and then registers the token', async () => {
    const page = await stack().open({ init: notificationsAllowedAtPrompt });
    await firstCard(page).waitFor();
    await page.waitForFunction(() =>
      (window as unknown as { logged: string[] }).logged.includes(
        'notification prompt left for the sign-in',
      ),
    );
    expect(await prompts(page)).toBe(0);
    const registrations = async () => answeredCount(page, '/api/v1/auth/push');
    expect(await registrations()).toBe(0);

    await openLoginDialog(page);
    expect(await prompts(page)).toBe(0);
    const terms = page.getByRole('switch', { name: en.acceptTerms });
    await terms.click();
    await eventually(() => terms.isChecked(), true);
    await page.getByRole('button', { name: GOOGLE, exact: true }).click();
    const chooser = page.getByRole('dialog', { name: CHOOSER });
    const account = chooser.getByRole('button', { name: ACCOUNT });
    await account.waitFor();
    // The page's own dialogs and their controls are drawn in the app's face.
    expect(await fontOf(chooser)).toMatch(/^Roboto-Light, Roboto, Arial/);
    expect(await fontOf(account)).toMatch(/^Roboto-Light, Roboto, Arial/);
    expect(await prompts(page)).toBe(0);
    await stack().screenshot(page, 'account-chooser-roboto');

    const registration = page.waitForRequest((request) =>
      request.url().endsWith('/api/v1/auth/push'),
    );
    await account.click();
    await eventually(() => prompts(page), 1);
    const token = await page.evaluate(() => window.localStorage.getItem('zumbly-push:token'));
    expect(token).toMatch(/^web-/);
    expect((await registration).postDataJSON()).toMatchObject({ id: token });
    await page.getByRole('button', { name: GOOGLE, exact: true }).waitFor({ state: 'detached' });
    expect(await prompts(page)).toBe(1);
  });

  it('moves the focus into the login dialog, framing its first control and not the page', async () => {
    const page = await stack().open();
    await firstCard(page).waitFor();
    // After a key, browsers frame the element that gets the focus.
    await page.keyboard.press('Tab');
    await openLoginDialog(page, { byKeyboard: true });

    expect(await focusFrame(page)).toMatchObject({
      label: en.facebookLogin,
      keyboard: true,
      drawn: true,
    });
    await stack().screenshot(page, 'login-dialog-keyboard-focus');

    await page.keyboard.press('Tab');
    expect(await focusFrame(page)).toMatchObject({
      label: GOOGLE,
      keyboard: true,
      drawn: true,
    });
    await stack().screenshot(page, 'login-dialog-keyboard-tab');
  });

  it('draws the alert in the app’s Roboto faces', async () => {
    const page = await stack().open();
    await openLoginDialog(page);
    // The terms are off: the sign-in, marked unavailable, only warns.
    await page.getByRole('button', { name: GOOGLE, exact: true }).click({ force: true });
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();

    expect(await fontOf(alert)).toMatch(/^Roboto-Light, Roboto, Arial/);
    expect(await fontOf(alert.getByRole('heading'))).toMatch(/^Roboto-Bold, Roboto, Arial/);
    const ok = alert.getByRole('button', { name: en.ok, exact: true });
    expect(await fontOf(ok)).toMatch(/^Roboto-Bold, Roboto, Arial/);
    // Named as the page declares them: the faces drawn are the app's, not a fallback.
    await eventually(() => faceStates(page, 'Roboto-Light'), 'loaded');
    await eventually(() => faceStates(page, 'Roboto-Bold'), 'loaded');
    await stack().screenshot(page, 'alert-roboto');
    await ok.click();
  });
});
