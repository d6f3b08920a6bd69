/*
 * Checks that the catalogue, history and account each reload from their refresh button, and that a
 * country change that fails leaves the shown country alone. The refresh tests change data behind
 * the page's back, press the button through refreshFromKeyboard and wait for the change to show.
 * That helper holds the reload's request with holdNext, so the busy state can be examined for as
 * long as needed. The outage tests stop the service or plant a fault, then compare the header's
 * title and the first card. Faults, clock and service are shared by the tests, so they are put
 * back after each one.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { sendRequest, type PrankAnswer } from '../server/testing/client';
import { accountListShown, eventually, inPlace, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

/**
 * All three buttons carry this name, so they are looked up inside their own header or screen.
 */
const REFRESH = 'Refresh';
const LOAD_FAILED =
  'The pranks of this country could not be loaded. Check your connection and try again.';
const WARNING = 'Warning';
// 09:00 in Madrid: within Spain's calling hours.
const MORNING = Date.parse('2026-06-01T07:00:00Z');

// A test that fails during the outage leaves no service running, so that is mended first. A
// leftover fault or fixed clock would otherwise reach into the next test.
afterEach(async () => {
  if (!stack().service) await stack().startService();
  await stack().dev('DELETE', '/faults');
  await stack().dev('PUT', '/clock', { reset: true });
});

/**
 * Tells which catalogue is drawn: "prank-card-frFR-…" gives "frFR-…", so the seeded countries can
 * be told apart by the start of the id.
 */
const firstCardId = (page: Page) =>
  page
    .locator('[data-testid^="prank-card-"]')
    .first()
    .evaluate((node) => node.getAttribute('data-testid')!.slice('prank-card-'.length));

/**
 * Without a token the page opens logged out. Only the list is awaited here, not its cards;
 * firstCardId waits for a card by itself.
 */
async function openCatalogue(token?: string): Promise<Page> {
  const page = await stack().open(
    token === undefined
      ? {}
      : {
          init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
          initArg: token,
        },
  );
  await page.getByTestId('prank-list').waitFor();
  return page;
}

// Holds back the page's next request whose path ends with `path` until the returned release.
async function holdNext(page: Page, path: string) {
  // Only the first match is kept; later ones pass straight through. A route that is neither
  // continued nor answered leaves its request pending, which keeps the page in its loading state.
  let held: Route | null = null;
  let arrived!: () => void;
  const arrival = new Promise<void>((resolve) => (arrived = resolve));
  // Compares the path alone, so a query such as ?lang=esES doesn't matter. It is kept in a
  // constant because unroute needs the same function that route was given.
  const matches = (url: URL) => url.pathname.endsWith(path);
  await page.route(matches, async (route) => {
    if (held) return route.continue();
    held = route;
    arrived();
  });
  return {
    arrival,
    // Does nothing to the request if none has arrived, but still removes the route.
    release: async () => {
      await held?.continue();
      await page.unroute(matches);
    },
  };
}

// Presses the refresh button of `scope` from the keyboard, checks that it shows busy while the
// reload (to `path`) is held back, and lets the reload through.
async function refreshFromKeyboard(
  page: Page,
  scope: Locator,
  testId: string,
  path: string,
  { busyShot, whileHeld }: { busyShot?: string; whileHeld?: () => Promise<void> } = {},
) {
  // The hold must be in place before the key press, or a quick reload could finish before the busy
  // state is read.
  const hold = await holdNext(page, path);
  await scope.getByRole('button', { name: REFRESH, exact: true }).focus();
  await page.keyboard.press('Enter');
  // From here the reload is known to be under way and cannot end, so the checks below don't race
  // it.
  await hold.arrival;
  // By id: the catalogue's busy view hides its header from the screen reader.
  const button = scope.getByTestId(testId);
  expect(await button.getAttribute('aria-disabled')).toBe('true');
  expect(await button.getAttribute('aria-busy')).toBe('true');
  if (busyShot) await stack().screenshot(page, busyShot);
  await whileHeld?.();
  await hold.release();
  // A missing aria-busy counts as finished just as "false" does. The new data may still need a
  // wait of its own in the caller.
  await eventually(async () => (await button.getAttribute('aria-busy')) === 'true', false);
}

/**
 * Returns once the menu is gone, not once the catalogue has loaded: callers wait for the new cards
 * or for the alert.
 */
async function chooseCountry(page: Page, code: string) {
  await page.getByTestId('country-flag-button').click();
  const menu = page.getByTestId('country-menu');
  await menu.waitFor();
  await menu.getByTestId(`flag-menu-item-${code}`).click();
  await menu.waitFor({ state: 'detached' });
}

const title = (page: Page) => page.getByTestId('country-title-button').innerText();

describe('the refresh button', () => {
  it('in the catalogue header reloads the catalogue', async () => {
    const page = await openCatalogue();
    // Added after the page has opened; the check that it isn't first yet shows that its later
    // appearance comes from the refresh.
    const added = await stack().dev<{ _id: string }>('POST', '/pranks', {
      code: 'enUS',
      name: 'Fresh From The Oven',
    });
    expect(await firstCardId(page)).not.toBe(added._id);

    const header = page.getByTestId('material-search-bar');
    await refreshFromKeyboard(page, header, 'catalogue-refresh', '/api/v1/pranks/');
    // New and the most liked: first.
    await eventually(() => firstCardId(page), added._id);
    await settled(page);
    await stack().screenshot(page, 'refresh-catalogue');

    // The search field takes the header's room.
    await header.getByRole('button', { name: en.search, exact: true }).click();
    await page.getByTestId('search-input').waitFor();
    // count() doesn't wait, so the search field must be seen first; otherwise the button could be
    // counted before the header has changed.
    expect(await header.getByRole('button', { name: REFRESH }).count()).toBe(0);
  });

  it('above the history reloads the history', async () => {
    const { token, id } = await stack().login('history-refresh@example.com');
    await stack().dev('PATCH', `/users/${id}`, { credits: 5 });
    // The clock is set to the same instant the order below is built from, so both agree on what
    // time it is.
    await stack().dev('PUT', '/clock', { now: MORNING });
    const page = await openCatalogue(token);
    await page.getByRole('tab', { name: en.myPranks, exact: true }).click();
    await inPlace(page, 'my-pranks-screen');
    const history = page.getByTestId('my-pranks-screen');
    // The empty view shows that the first load is over. Were the order placed earlier, that load
    // could already include it and the refresh would prove nothing.
    await history.getByTestId('my-pranks-empty').waitFor();

    // The order is placed by plain HTTP requests and not in the page, so the app learns of it only
    // by loading the history again.
    const [prank] = (await (
      await fetch(`${stack().service!.baseUrl}/pranks/?lang=esES`)
    ).json()) as PrankAnswer[];
    const answer = await fetch(`${stack().service!.baseUrl}/mypranks`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(sendRequest(prank, MORNING, { amachine: false, ip_address: '' })),
    });
    expect(answer.status).toBe(201);
    const order = (await answer.json()) as { _id: string };

    await refreshFromKeyboard(page, history, 'my-pranks-refresh', '/api/v1/mypranks', {
      busyShot: 'refresh-history-busy',
    });
    await history.getByTestId(`my-prank-card-${order._id}`).waitFor();
    await settled(page);
    await stack().screenshot(page, 'refresh-history');
  });

  it('above the account reloads the profile', async () => {
    const { token, id } = await stack().login('account-refresh@example.com');
    const page = await openCatalogue(token);
    await page.getByRole('tab', { name: en.account, exact: true }).click();
    await inPlace(page, 'account-screen');
    await accountListShown(page);
    const account = page.getByTestId('account-screen');
    // A failed read becomes an empty string, so the polling below tries again rather than ending
    // with an error.
    const credits = () =>
      account
        .getByTestId('account-detail-credits')
        .innerText()
        .catch(() => '');
    expect(await credits()).not.toContain('417');

    await stack().dev('PATCH', `/users/${id}`, { credits: 417 });
    await refreshFromKeyboard(page, account, 'account-refresh', '/api/v1/auth/me', {
      // The list the user reads stays while it reloads.
      whileHeld: async () => {
        // A reload differs from a first load: the list stays visible with no loading view in its
        // place, and only aria-busy tells that work is going on.
        expect(await account.getByTestId('account-loading').count()).toBe(0);
        expect(await account.getByTestId('account-option-buy').isVisible()).toBe(true);
        expect(await account.getAttribute('aria-busy')).toBe('true');
      },
    });
    await eventually(async () => (await credits()).includes('417'), true);
    await settled(page);
    await stack().screenshot(page, 'refresh-account');
  });
});

describe('a country change during an outage', () => {
  it('keeps the shown country in the header, tells the failure, and loads the same choice once back', async () => {
    const page = await openCatalogue();
    // Kept to show later that the cards, and not just the title, are still those of the USA.
    const usa = await firstCardId(page);
    expect(await title(page)).toBe('USA');

    await stack().stopService();
    await chooseCountry(page, 'frFR');
    const alert = page.getByRole('alertdialog');
    await alert.getByText(LOAD_FAILED).waitFor();
    expect(await alert.innerText()).toContain(WARNING);
    expect(await title(page)).toBe('USA');
    expect(await firstCardId(page)).toBe(usa);
    await settled(page);
    await stack().screenshot(page, 'outage-country-change');
    await alert.getByRole('button', { name: en.ok, exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // Closing the alert must not let the failed choice through after all.
    expect(await title(page)).toBe('USA');

    await stack().startService();
    // The same country is picked again: a failed choice must not be remembered as the current one,
    // or this pick could count as no change and load nothing.
    await chooseCountry(page, 'frFR');
    await eventually(async () => (await firstCardId(page)).startsWith('frFR-'), true);
    expect(await title(page)).toBe('France');
  });

  it('loads the chosen country through the retry of the failure', async () => {
    const page = await openCatalogue();
    // Planted after the catalogue has opened, so it hits the country change and not the first
    // load. The test never lifts it before the retry, so it counts on the fault being used up by
    // the failed load.
    await stack().dev('POST', '/faults', { path: '/api/v1/pranks/', status: 503 });
    await chooseCountry(page, 'deDE');
    const alert = page.getByRole('alertdialog');
    await alert.getByText(LOAD_FAILED).waitFor();
    expect(await title(page)).toBe('USA');

    await alert.getByRole('button', { name: en.retry, exact: true }).click();
    await eventually(async () => (await firstCardId(page)).startsWith('deDE-'), true);
    // The title moves to Germany only now, together with cards whose ids start with deDE-.
    expect(await title(page)).toBe('Germany');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
