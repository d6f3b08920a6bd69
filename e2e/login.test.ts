import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

import { eventually, withBrowserStack, type PageOptions } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const TERMS = 'Accept Terms and Conditions';
const MUST_ACCEPT = 'You must agree the Terms & Conditions to continue';
const GOOGLE = 'Login with Google';
const APPLE = 'Sign in with Apple';
const CHOOSERS = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
  apple: 'Sign in with Apple',
} as const;

// Opens the catalogue and, through a like while logged out, the login dialog.
async function openLoginDialog(options?: PageOptions): Promise<Page> {
  const page = await stack().open(options);
  const firstCard = page.locator('[data-testid^="prank-card-"]').first();
  await firstCard.waitFor();
  await firstCard.getByRole('button', { name: en.like, exact: true }).click();
  await page.getByRole('button', { name: en.facebookLogin, exact: true }).waitFor();
  return page;
}

const alertText = (page: Page, text: string) => page.getByRole('alertdialog').getByText(text);

async function acceptTerms(page: Page) {
  const terms = page.getByRole('switch', { name: TERMS });
  await terms.click();
  await eventually(() => terms.isChecked(), true);
}

describe('login dialog', () => {
  it('warns about the terms while they are off, and contacts no provider', async () => {
    const page = await openLoginDialog();
    const google = page.getByRole('button', { name: GOOGLE, exact: true });
    // Marked unavailable to assistive technology, yet it takes the tap to say why.
    expect(await google.getAttribute('aria-disabled')).toBe('true');
    await google.click({ force: true });
    await alertText(page, MUST_ACCEPT).waitFor();
    expect(await page.getByRole('dialog', { name: CHOOSERS.google }).count()).toBe(0);
    await stack().screenshot(page, 'login-dialog-terms');
    await page.getByRole('alertdialog').getByRole('button', { name: en.ok }).click();
  });

  it('warns that there is no internet when offline, and shows no account chooser', async () => {
    const page = await openLoginDialog();
    await acceptTerms(page);
    await page.context().setOffline(true);
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await page.getByRole('button', { name: GOOGLE, exact: true }).click();
    await alertText(page, en.noInternet).waitFor();
    expect(await page.getByRole('dialog', { name: CHOOSERS.google }).count()).toBe(0);
    await page.context().setOffline(false);
  });

  it('stays open and shows nothing when the account chooser is cancelled', async () => {
    const page = await openLoginDialog();
    await acceptTerms(page);
    await page.getByRole('button', { name: en.facebookLogin, exact: true }).click();
    const chooser = page.getByRole('dialog', { name: CHOOSERS.facebook });
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await chooser.waitFor({ state: 'detached' });
    // The cancelled sign-in is over once a new one can start: its chooser opens again.
    await page.getByRole('button', { name: en.facebookLogin, exact: true }).click();
    await chooser.waitFor();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await chooser.waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: en.facebookLogin, exact: true }).count()).toBe(1);
  });

  it.each([
    ['google', GOOGLE, 'Alex Dev <alex.dev@example.com>', 'alex.dev@example.com'],
    ['facebook', en.facebookLogin, 'Sam Tester <sam.tester@example.com>', 'sam.tester@example.com'],
  ] as const)(
    'logs in with a dev %s account, closes and loads the profile',
    async (provider, button, label, email) => {
      const page = await openLoginDialog();
      await acceptTerms(page);
      const profile = page.waitForResponse(
        (response) => response.url().endsWith('/api/v1/auth/me') && response.status() === 200,
      );
      await page.getByRole('button', { name: button, exact: true }).click();
      const chooser = page.getByRole('dialog', { name: CHOOSERS[provider] });
      await chooser.waitFor();
      if (provider === 'google') await stack().screenshot(page, 'account-chooser');
      await chooser.getByRole('button', { name: label }).click();
      expect(((await (await profile).json()) as { email: string }).email).toBe(email);
      await page.getByRole('button', { name: button, exact: true }).waitFor({ state: 'detached' });
      const stored = await page.evaluate(() =>
        window.localStorage.getItem('zumbly-credentials:accessToken'),
      );
      expect(stored).toBeTruthy();
    },
  );

  it('signs in with a dev Apple ID, a private relay address, by an identity token bound to a nonce', async () => {
    const email = 'q8x2k7@privaterelay.appleid.com';
    const page = await openLoginDialog();
    await acceptTerms(page);
    const login = page.waitForRequest((request) => request.url().endsWith('/api/v1/auth/apple'));
    const profile = page.waitForResponse(
      (response) => response.url().endsWith('/api/v1/auth/me') && response.status() === 200,
    );
    await page.getByRole('button', { name: APPLE, exact: true }).click();
    const chooser = page.getByRole('dialog', { name: CHOOSERS.apple });
    await chooser.getByRole('textbox').fill(email);
    await chooser.getByRole('button', { name: 'Next' }).click();

    const body = (await login).postDataJSON() as { access_token: string; nonce: string };
    // A JWT, and the nonce the app kept: the token carries its digest only.
    const claims = JSON.parse(Buffer.from(body.access_token.split('.')[1], 'base64url').toString());
    expect(body.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(claims.nonce).toBe(createHash('sha256').update(body.nonce).digest('hex'));
    expect(((await (await profile).json()) as { email: string }).email).toBe(email);
    await page.getByRole('button', { name: APPLE, exact: true }).waitFor({ state: 'detached' });
  });

  it('shows a sign-in that the service refuses in an alert over the dialog, which stays open', async () => {
    const email = 'linked@example.com';
    // The address already has an account with Google.
    await stack().login(email, { provider: 'google' });

    const page = await openLoginDialog();
    await acceptTerms(page);
    await page.getByRole('button', { name: en.facebookLogin, exact: true }).click();
    const chooser = page.getByRole('dialog', { name: CHOOSERS.facebook });
    await chooser.getByRole('textbox').fill(email);
    await chooser.getByRole('button', { name: 'Next' }).click();

    const refusal = page.getByRole('alertdialog');
    await refusal.getByText(/Google/).waitFor();
    await stack().screenshot(page, 'login-refused');
    await refusal.getByRole('button', { name: en.ok, exact: true }).click();
    await refusal.waitFor({ state: 'detached' });
    // Nothing else is raised for the same refusal, and the user can pick the other provider.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.getByRole('button', { name: GOOGLE, exact: true }).waitFor();
  });
});
