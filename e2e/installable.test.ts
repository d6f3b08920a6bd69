import type { Page } from 'playwright-core';

import { orderEndingIn, type PrankAnswer } from '../server/testing/client';
import { eventually, inPlace, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const firstCard = (page: Page) => page.locator('[data-testid^="prank-card-"]').first();

// Once the worker is active; the page it was registered from stays uncontrolled.
const workerReady = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null),
  );

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

// A new start at the catalogue, once it is drawn from whatever answered (or, where nothing
// can answer, once the tabs are up).
async function restart(page: Page, { catalogue = true } = {}) {
  // The rating prompt comes at a count of starts, and these tests start often.
  await page.evaluate(() => localStorage.setItem('zumbly:appOpen', '0'));
  await page.goto(stack().webUrl);
  if (catalogue) await firstCard(page).waitFor();
  else await page.getByRole('tab', { name: en.myPranks, exact: true }).waitFor();
}

// The start's no-internet alert, which an offline start raises over the tabs.
async function dismissNoInternet(page: Page) {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en.noInternet).waitFor();
  await alert.getByRole('button', { name: en.ok, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

// The token as the app keeps it; the next start reads it.
const signInAs = (page: Page, token: string) =>
  page.evaluate((stored) => localStorage.setItem('zumbly-credentials:accessToken', stored), token);

// How many kept answers are keyed to this token (by the hash of its Authorization header).
const keptFor = (page: Page, token: string) =>
  page.evaluate((auth) => {
    const bytes = new TextEncoder().encode(auth);
    return crypto.subtle.digest('SHA-256', bytes).then((digest) => {
      const user = Array.from(new Uint8Array(digest), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
      return caches
        .keys()
        .then((names) => Promise.all(names.map((name) => caches.open(name))))
        .then((all) => Promise.all(all.map((cache) => cache.keys())))
        .then((keys) => keys.flat().filter((key) => key.url.includes(`user=${user}`)).length);
    });
  }, `Bearer ${token}`);

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: en.myPranks, exact: true }).click();
  await inPlace(page, 'my-pranks-screen');
}

describe('the installable web app', () => {
  it('has a manifest with the theme, standalone display and icons of the stated sizes', async () => {
    const page = await stack().open();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const answer = await page.request.get(new URL(href!, stack().webUrl).href);
    expect(answer.headers()['content-type']).toBe('application/manifest+json');
    const manifest = await answer.json();
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(manifest).toMatchObject({
      name: 'Zumbly',
      short_name: 'Zumbly',
      display: 'standalone',
      start_url: '/',
      scope: '/',
      theme_color: themeColor,
      background_color: themeColor,
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const size = await page.evaluate((src) => {
        const image = new Image();
        image.src = src;
        return image.decode().then(() => `${image.naturalWidth}x${image.naturalHeight}`);
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }
  });

  it('is controlled by its worker from the second visit, and starts offline on the last catalogue', async () => {
    const page = await stack().open({ viewport: { width: 1280, height: 800 } });
    await firstCard(page).waitFor();
    // The first visit is left to itself: a worker takes over only at a start.
    expect(await workerReady(page)).toBe(false);
    await restart(page);
    expect(await controlled(page)).toBe(true);
    await expect(page.getByTestId('pranks-offline').count()).resolves.toBe(0);
    const online = await firstCard(page).innerText();

    await page.context().setOffline(true);
    await restart(page);
    await dismissNoInternet(page);
    await page.getByTestId('pranks-offline').getByText(en.offlineList).waitFor();
    expect(await firstCard(page).innerText()).toBe(online);
    await settled(page);
    await stack().screenshot(page, 'offline-catalogue');

    // Back online, the next start shows the service's answer, unmarked.
    await page.context().setOffline(false);
    await restart(page);
    await expect(page.getByTestId('pranks-offline').count()).resolves.toBe(0);
  });

  it('never gives one user’s kept answers to the next after a logout', async () => {
    const prank: PrankAnswer = (
      await (await fetch(`${stack().service!.baseUrl}/pranks/?lang=esES`)).json()
    )[0];
    const first = await stack().login('first-user@example.com');
    await stack().dev('PATCH', `/users/${first.id}`, { credits: 5 });
    // 11:00 in Madrid, ordering for 18:30: within Spain's calling hours.
    await stack().dev('PUT', '/clock', { now: Date.parse('2021-03-05T10:00:00Z') });
    const later = Date.parse('2021-03-05T17:30:00Z');
    const sent = await fetch(`${stack().service!.baseUrl}/mypranks`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${first.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(orderEndingIn(prank, later, 3)),
    });
    await stack().dev('PUT', '/clock', { reset: true });
    expect(sent.status).toBe(201);
    const { _id: orderId } = (await sent.json()) as { _id: string };
    const firstBand = (page: Page) => page.getByTestId(`my-prank-band-${orderId}`);

    const page = await stack().open({ timezoneId: 'Europe/Madrid' });
    await firstCard(page).waitFor();
    await workerReady(page);
    await signInAs(page, first.token);
    await restart(page);
    await openHistory(page);
    await firstBand(page).waitFor();

    // Offline, the first user's history is the one kept for them.
    await page.context().setOffline(true);
    await restart(page);
    await dismissNoInternet(page);
    await openHistory(page);
    await firstBand(page).waitFor();
    await page.getByTestId('my-pranks-offline').getByText(en.offlineList).waitFor();
    await page.context().setOffline(false);
    expect(await keptFor(page, first.token)).toBeGreaterThan(0);

    await restart(page);
    await page.getByRole('tab', { name: en.account, exact: true }).click();
    await inPlace(page, 'account-screen');
    await page.getByRole('button', { name: 'Log-out' }).click();
    await page.getByText('Login or register to send your pranks').waitFor();
    // Nothing is kept under the first user's token any more (a shared computer keeps no trace).
    await eventually(() => keptFor(page, first.token), 0);

    // The next user's first start is offline: nothing kept is theirs, so they are not even
    // taken for signed in, and nothing of the first user's shows.
    const next = await stack().login('next-user@example.com');
    await signInAs(page, next.token);
    await page.context().setOffline(true);
    await restart(page, { catalogue: false });
    await dismissNoInternet(page);
    await openHistory(page);
    await page.getByText('Login or register to send your pranks').waitFor();
    expect(await firstBand(page).count()).toBe(0);
    await expect(page.locator('[data-testid^="prank-card-"]').count()).resolves.toBe(0);
    await page.context().setOffline(false);

    // Online, then offline again: what is kept for them is their own.
    const history = page.waitForResponse((response) => response.url().endsWith('/mypranks'));
    await restart(page);
    expect((await history).status()).toBe(200);

    await page.context().setOffline(true);
    await restart(page);
    await dismissNoInternet(page);
    await openHistory(page);
    await page.getByTestId('my-pranks-offline').waitFor();
    expect(await firstBand(page).count()).toBe(0);
    await settled(page);
    await stack().screenshot(page, 'offline-history-next-user');
    await page.context().setOffline(false);
  });
});
