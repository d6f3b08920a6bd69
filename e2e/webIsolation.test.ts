import type { Page } from 'playwright-core';

import { accountListShown, inPlace, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const TERMS_FRAME = 'iframe[src$="/legal/tos.html"]';
// The service is another origin than the app's page: the framed page keeps its own.
const SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';

afterEach(() => stack().dev('DELETE', '/remote-config'));

// A signed-in user on the account tab, with the remote configuration given.
async function accountWith(
  email: string,
  config: Record<string, string>,
  profile: Record<string, unknown> = {},
) {
  await stack().dev('PUT', '/remote-config', config);
  const { token, id } = await stack().login(email);
  await stack().dev('PATCH', `/users/${id}`, profile);
  const page = await stack().open({
    init: (stored) =>
      window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
    initArg: token,
  });
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  await page.getByRole('tab', { name: en.account, exact: true }).click();
  await inPlace(page, 'account-screen');
  await accountListShown(page);
  return { page, id };
}

// Once the global web-view overlay has been told to close: the app's action log says so.
const overlayClosed = (page: Page) =>
  page.waitForEvent('console', (message) => message.text().includes('HIDE_GLOBAL_WEBVIEW_MODAL'));

// The addresses that the app's page and its frames asked for (new tabs are pages of their own).
function requestsOf(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

describe('pages shown inside the app', () => {
  it('frames our terms page in a sandbox that keeps it out of the app', async () => {
    const page = await stack().open();
    await page.locator('[data-testid^="prank-card-"]').first().waitFor();
    await page
      .locator('[data-testid^="prank-card-"]')
      .first()
      .getByRole('button', { name: en.like, exact: true })
      .click();
    await page.getByRole('link', { name: en.acceptTerms, exact: true }).click();
    const terms = page.frameLocator(TERMS_FRAME);
    await terms.getByRole('heading', { name: 'Terms of service' }).waitFor();

    expect(await page.locator(TERMS_FRAME).getAttribute('sandbox')).toBe(SANDBOX);
    // The page draws as it should: its own stylesheet loads in the sandbox.
    expect(
      await terms.locator('header.bar').evaluate((bar) => getComputedStyle(bar).backgroundColor),
    ).toBe('rgb(0, 150, 137)');
    // Its own origin is not the app's: it cannot reach the app's page or storage.
    const frame = page.frames().find((candidate) => candidate.url().endsWith('/legal/tos.html'))!;
    expect(
      await frame.evaluate(() => {
        const reach = (look: () => unknown) => {
          try {
            look();
            return 'reached';
          } catch {
            return 'refused';
          }
        };
        return {
          storage: reach(() => window.parent.localStorage.length),
          page: reach(() => window.parent.document.title),
        };
      }),
    ).toEqual({ storage: 'refused', page: 'refused' });
  });

  it('opens an address that only looks like ours in a new tab without an opener, framing nothing', async () => {
    const trick = 'https://zumbly.app@evil.example/support';
    const { page, id } = await accountWith('helpme@example.com', {
      support_float_icon_visibility: 'true',
      support_area_url: trick,
    });
    const asked = requestsOf(page);
    await page.context().route(
      (url) => url.hostname === 'evil.example',
      (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
    );

    const closed = overlayClosed(page);
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Help', exact: true }).click(),
    ]);
    await tab.waitForURL((url) => url.hostname === 'evil.example');
    expect(tab.url()).toContain(`/support?userid=${id}`);
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    // The overlay closed without ever framing it.
    await closed;
    await page.getByRole('dialog', { name: 'Web page' }).waitFor({ state: 'detached' });
    expect(await page.locator('iframe').count()).toBe(0);
    expect(asked.filter((url) => url.includes('evil.example'))).toEqual([]);
  });

  it('runs nothing and shows nothing for a javascript: survey address', async () => {
    const { page } = await accountWith(
      'scripted@example.com',
      {
        internal_app_review_enabled: 'true',
        internal_app_review_url: 'javascript:document.title="hijacked"//',
      },
      { appReviewCandidate: true },
    );
    const tabs = page.context().pages().length;

    const closed = overlayClosed(page);
    await page.getByRole('button', { name: 'Zumbly Satisfaction Promotion' }).click();
    await closed;
    await page.getByRole('dialog', { name: 'Web page' }).waitFor({ state: 'detached' });
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.title()).not.toBe('hijacked');
    expect(page.context().pages()).toHaveLength(tabs);
  });
});
