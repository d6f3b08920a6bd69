import type { Page } from 'playwright-core';

import { en, esES } from './texts';
import { eventually, withBrowserStack } from './harness';

const stack = withBrowserStack();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// Holds the catalogue answer back until the test lets it go, so that the splash's indicator
// can be seen whatever the machine's speed.
async function heldCatalogue(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/pranks/?lang=*', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

describe('start', () => {
  it.each([
    ['en-US', en],
    ['es-ES', esES],
  ])('shows the splash with its indicator, then the tabs in %s', async (locale, texts) => {
    const context = await stack().browser.newContext({
      locale,
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    const release = await heldCatalogue(page);
    await page.goto(stack().webUrl);
    await page.getByTestId('splash-loading').waitFor();
    if (locale === 'en-US') await stack().screenshot(page, 'splash');
    release();

    for (const label of [texts.pranks, texts.myPranks, texts.account]) {
      await tab(page, label).waitFor();
    }
    expect(await tab(page, texts.pranks).getAttribute('aria-selected')).toBe('true');
    if (locale === 'en-US') await stack().screenshot(page, 'tabs');
    await context.close();
  });

  it('counts the starts of the app', async () => {
    const page = await stack().open();
    await tab(page, en.pranks).waitFor();
    const count = () => page.evaluate(() => window.localStorage.getItem('zumbly:appOpen'));
    await eventually(count, '0');
    await page.reload();
    await tab(page, en.pranks).waitFor();
    await eventually(count, '1');
  });

  it('builds a tab the first time it is opened, and keeps it', async () => {
    const page = await stack().open();
    await tab(page, en.pranks).waitFor();
    const account = page.getByTestId('account-screen');
    expect(await account.count()).toBe(0);
    await tab(page, en.account).click();
    await account.waitFor();
    await account.evaluate((node) => node.setAttribute('data-seen', 'yes'));
    await tab(page, en.pranks).click();
    await tab(page, en.account).click();
    expect(await account.getAttribute('data-seen')).toBe('yes');
  });

  it.each([
    ['es-ES', 'esES'],
    ['en-GB', 'enUK'],
    ['es-AR', 'enUS'],
  ])('loads the catalogue of the browser region for %s', async (locale, code) => {
    const context = await stack().browser.newContext({ locale });
    const page = await context.newPage();
    const catalogue = page.waitForRequest((request) => request.url().includes('/api/v1/pranks/'));
    await page.goto(stack().webUrl);
    expect(new URL((await catalogue).url()).searchParams.get('lang')).toBe(code);
    await context.close();
  });
});

describe('global alert', () => {
  it('shows a loyalty message of the profile with its picture, and closes on its button', async () => {
    const { token, id: userId } = await stack().login('loyal@example.com');
    await stack().dev('PATCH', `/users/${userId}`, {
      lastcreditedDate: new Date(Date.now() - 2 * 24 * 3600 * 1000).toISOString(),
    });
    const page = await stack().open({
      init: (stored) =>
        window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
      initArg: token,
    });
    const dialog = page.getByRole('dialog');
    const button = dialog.getByRole('button', { name: en.loyaltyProgramModalAction, exact: true });
    await button.waitFor();
    await expect(dialog.getByText(/minicredits/i).count()).resolves.toBeGreaterThan(0);
    await expect(dialog.locator('img').count()).resolves.toBeGreaterThan(0);
    await stack().screenshot(page, 'loyalty-alert');
    await button.click();
    await button.waitFor({ state: 'detached' });
  });
});
