import type { Page } from 'playwright-core';

import { en } from './texts';
import { eventually, settled, withBrowserStack, type PageOptions } from './harness';

const stack = withBrowserStack();

interface ServicePrank {
  _id: string;
  name: string;
  likes: number;
  new: boolean;
}

const CARD_PREFIX = 'prank-card-';

async function openCatalogue(options?: PageOptions): Promise<Page> {
  const page = await stack().open(options);
  await page.getByTestId('prank-list').waitFor();
  // The pictures are drawn by the service on first use; wait until those on screen are in.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  return page;
}

const shownIds = (page: Page) =>
  page
    .locator(`[data-testid^="${CARD_PREFIX}"]`)
    .evaluateAll(
      (nodes, prefix) =>
        nodes.map((node) => node.getAttribute('data-testid')!.slice(prefix.length)),
      CARD_PREFIX,
    );

const card = (page: Page, id: string) => page.getByTestId(`${CARD_PREFIX}${id}`);

async function serviceCatalogue(code: string): Promise<ServicePrank[]> {
  const response = await fetch(`${stack().service!.baseUrl}/pranks/?lang=${code}`);
  return (await response.json()) as ServicePrank[];
}

// Catalogue requests the page sends from now on, by country code.
function recordCatalogueRequests(page: Page): string[] {
  const codes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/pranks/')) codes.push(url.searchParams.get('lang') ?? '');
  });
  return codes;
}

async function chooseCountry(
  page: Page,
  opener: 'country-flag-button' | 'country-title-button',
  code: string,
) {
  await page.getByTestId(opener).click();
  const menu = page.getByTestId('country-menu');
  await menu.waitFor();
  await menu.getByTestId(`flag-menu-item-${code}`).click();
  await menu.waitFor({ state: 'detached' });
}

const storedToken = (token: string): PageOptions => ({
  init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
  initArg: token,
});

describe('catalogue', () => {
  it("shows the browser country's catalogue, new pranks first, then by likes", async () => {
    const page = await openCatalogue();
    const served = await serviceCatalogue('enUS');
    const expected = [...served]
      .sort((a, b) => Number(b.new) - Number(a.new) || b.likes - a.likes)
      .map((p) => p._id);

    const shown = await shownIds(page);
    expect(shown.length).toBeGreaterThanOrEqual(6);
    expect(shown).toEqual(expected.slice(0, shown.length));
    expect(await page.getByTestId('country-title-button').innerText()).toBe('USA');
    await stack().screenshot(page, 'catalogue');
  });

  it('switches the country through the flag and through the title, and not to itself', async () => {
    const page = await openCatalogue();
    const requested = recordCatalogueRequests(page);

    await page.getByTestId('country-flag-button').click();
    const menu = page.getByTestId('country-menu');
    await menu.waitFor();
    const rows = await menu
      .getByRole('menuitem')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(rows).toEqual(
      ['esES', 'enUS', 'frFR', 'deDE', 'itIT', 'enUK', 'esMX'].map((c) => `flag-menu-item-${c}`),
    );
    // The menu fades in: the picture is taken once it is fully drawn.
    await eventually(
      () =>
        menu.evaluate((node) => {
          for (let at: Element | null = node; at; at = at.parentElement) {
            if (getComputedStyle(at).opacity !== '1') return false;
          }
          return true;
        }),
      true,
    );
    await stack().screenshot(page, 'country-menu');
    await menu.getByTestId('flag-menu-item-frFR').click();
    await eventually(async () => (await shownIds(page))[0]?.startsWith('frFR-'), true);
    expect(await page.getByTestId('country-title-button').innerText()).toBe('France');

    await chooseCountry(page, 'country-title-button', 'deDE');
    await eventually(async () => (await shownIds(page))[0]?.startsWith('deDE-'), true);
    expect(requested).toEqual(['frFR', 'deDE']);

    // Choosing the country on screen loads nothing: the next choice's request comes right
    // after the earlier ones.
    await chooseCountry(page, 'country-flag-button', 'deDE');
    expect((await shownIds(page))[0]).toMatch(/^deDE-/);
    await chooseCountry(page, 'country-flag-button', 'itIT');
    await eventually(async () => requested.length, 3);
    expect(requested).toEqual(['frFR', 'deDE', 'itIT']);
  });

  it('searches the names, shows an empty list for no match, and gives all back on leaving', async () => {
    const page = await openCatalogue();
    const all = await shownIds(page);
    await page.getByRole('button', { name: en.search, exact: true }).click();
    const field = page.getByTestId('search-input');
    await field.waitFor();
    expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await field.getAttribute('placeholder')).toBe(en.search);

    await field.fill('PIZZ');
    const served = await serviceCatalogue('enUS');
    const pizzas = served.filter((p) => p.name.toLowerCase().includes('pizz')).map((p) => p._id);
    expect(pizzas.length).toBeGreaterThan(0);
    await eventually(async () => (await shownIds(page)).join(), pizzas.join());
    await stack().screenshot(page, 'search');

    await field.fill('no prank is called this');
    await eventually(async () => (await shownIds(page)).length, 0);
    expect(await page.getByTestId('no-pranks-placeholder').count()).toBe(0);

    await page.getByTestId('search-close').click();
    await eventually(async () => (await shownIds(page)).join(), all.join());
  });

  it('shows the placeholder for a country without pranks', async () => {
    await stack().dev('PUT', '/catalogue/enUS', { empty: true });
    try {
      const page = await stack().open();
      const placeholder = page.getByTestId('no-pranks-placeholder');
      await placeholder.waitFor();
      expect(await placeholder.innerText()).toContain(en.noAvailablePranks);
      expect(await page.getByTestId('prank-list').count()).toBe(0);
      await stack().screenshot(page, 'no-pranks');
    } finally {
      await stack().dev('PUT', '/catalogue/enUS', { empty: false });
    }
  });
});

describe('catalogue cards', () => {
  it('a like while logged out opens the login dialog', async () => {
    const page = await openCatalogue();
    const [first] = await shownIds(page);
    await card(page, first).getByRole('button', { name: en.like, exact: true }).click();
    await page.getByText(en.facebookLogin, { exact: true }).waitFor();
    const marker = await page.evaluate(
      (id) => window.localStorage.getItem(`zumbly:like:${id}`),
      first,
    );
    expect(marker).toBeNull();
  });

  it('a like while logged in counts once and turns the button on', async () => {
    const page = await openCatalogue(storedToken((await stack().login('liker@example.com')).token));
    const [first] = await shownIds(page);
    const likes = card(page, first).getByTestId(`prank-likes-${first}`);
    const before = Number(await likes.innerText());
    const like = card(page, first).getByRole('button', { name: en.like, exact: true });

    await like.click();
    await eventually(async () => Number(await likes.innerText()), before + 1);
    await eventually(() => like.getAttribute('aria-pressed'), 'true');
    await like.click();
    // A like of another card, tapped after it, is over: the second tap on the first is too.
    const [, second] = await shownIds(page);
    const secondLikes = card(page, second).getByTestId(`prank-likes-${second}`);
    const secondBefore = Number(await secondLikes.innerText());
    await card(page, second).getByRole('button', { name: en.like, exact: true }).click();
    await eventually(async () => Number(await secondLikes.innerText()), secondBefore + 1);
    expect(Number(await likes.innerText())).toBe(before + 1);
    const [served] = (await serviceCatalogue('enUS')).filter((p) => p._id === first);
    expect(served.likes).toBe(before + 1);
  });

  it('a like that opened the login dialog counts once the user has signed in there', async () => {
    const page = await openCatalogue();
    const [first, second] = await shownIds(page);
    const likesOf = async (id: string) =>
      Number(await card(page, id).getByTestId(`prank-likes-${id}`).innerText());
    const likeOf = (id: string) =>
      card(page, id).getByRole('button', { name: en.like, exact: true });
    const [firstBefore, secondBefore] = [await likesOf(first), await likesOf(second)];
    const google = page.getByRole('button', { name: 'Login with Google', exact: true });

    // Closed without signing in: that like is dropped.
    await likeOf(second).click();
    await google.waitFor();
    await page.keyboard.press('Escape');
    await google.waitFor({ state: 'detached' });

    await likeOf(first).click();
    const terms = page.getByRole('switch', { name: en.acceptTerms });
    await terms.click();
    await eventually(() => terms.isChecked(), true);
    await google.click();
    await page
      .getByRole('dialog', { name: 'Sign in with Google' })
      .getByRole('button', { name: 'Robin Demo <robin.demo@example.com>' })
      .click();

    await eventually(() => likeOf(first).getAttribute('aria-pressed'), 'true');
    await eventually(() => likesOf(first), firstBefore + 1);
    // A new account is welcomed over the list; the picture shows the list.
    await page.getByRole('button', { name: en.loyaltyProgramModalAction }).click();
    await page.getByRole('button', { name: en.loyaltyProgramModalAction }).waitFor({
      state: 'detached',
    });
    await settled(page);
    await stack().screenshot(page, 'like-after-sign-in');
    const served = new Map((await serviceCatalogue('enUS')).map((p) => [p._id, p.likes]));
    expect(served.get(first)).toBe(firstBefore + 1);
    expect(served.get(second)).toBe(secondBefore);
    expect(await likeOf(second).getAttribute('aria-pressed')).toBe('false');
  });

  it.each([
    [en.demo, 'audio-player-screen'],
    [en.sendPrank, 'send-prank-screen'],
  ])('%s opens its route', async (button, screenId) => {
    const page = await openCatalogue();
    const [first] = await shownIds(page);
    await card(page, first).getByRole('button', { name: button, exact: true }).click();
    await page.getByTestId(screenId).waitFor();
  });
});

describe('rating prompt', () => {
  it('comes at the fifth start; ok opens the store stand-in and restarts the count', async () => {
    const page = await openCatalogue({
      init: () => window.localStorage.setItem('zumbly:appOpen', '4'),
    });
    const prompt = page.getByRole('alertdialog');
    await prompt.waitFor();
    expect(await prompt.innerText()).toContain(en.rateAppTitle);

    const opened = page.context().waitForEvent('page');
    await prompt.getByRole('button', { name: en.ok, exact: true }).click();
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(new URL(storePage.url()).pathname).toBe('/install');
    await eventually(() => page.evaluate(() => window.localStorage.getItem('zumbly:appOpen')), '0');
  });
});
