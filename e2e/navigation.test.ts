import type { Page } from 'playwright-core';

import { eventually, inPlace, settled, withBrowserStack, type PageOptions } from './harness';
import { en, esES } from './texts';

const stack = withBrowserStack();

interface CataloguePrank {
  _id: string;
  name: string;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const selected = (page: Page, name: string) =>
  eventually(() => tab(page, name).getAttribute('aria-selected'), 'true');
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

// Whether the page is still the document it was when `markDocument` ran: a reload or a
// navigation away loses the mark.
const markDocument = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { navMark: string }).navMark = 'kept';
  });
const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { navMark?: string }).navMark === 'kept');

// Catalogue requests the page makes from now on: the splash's start-up makes one.
function countCatalogueRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/v1/pranks/')) count += 1;
  });
  return () => count;
}

// Holds the catalogue answers back until released, so that the splash can be seen.
async function holdCatalogue(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/pranks/?lang=*', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function openApp(options?: PageOptions): Promise<Page> {
  const page = await stack().open(options);
  await page.getByTestId('prank-list').waitFor();
  await selected(page, en.pranks);
  return page;
}

async function firstPrank(page: Page): Promise<CataloguePrank> {
  const id = await page
    .locator('[data-testid^="prank-card-"]')
    .first()
    .evaluate((node) => node.getAttribute('data-testid')!.slice('prank-card-'.length));
  const answer = await fetch(`${stack().service!.baseUrl}/pranks/?lang=enUS`);
  const pranks = (await answer.json()) as CataloguePrank[];
  return pranks.find((prank) => prank._id === id)!;
}

async function openSendScreen(page: Page): Promise<CataloguePrank> {
  const prank = await firstPrank(page);
  await page
    .getByTestId(`prank-card-${prank._id}`)
    .getByRole('button', { name: en.sendPrank, exact: true })
    .click();
  await page.getByTestId('send-prank-screen').waitFor();
  await eventually(() => Promise.resolve(pathOf(page)), `/pranks/send/${prank._id}`);
  return prank;
}

describe('browser history', () => {
  it('retraces the tabs in the order visited with Back, and Forward again, inside the app', async () => {
    const page = await openApp();
    expect(pathOf(page)).toBe('/');
    await markDocument(page);

    for (const [label, path] of [
      [en.myPranks, '/history'],
      [en.account, '/account'],
      [en.pranks, '/'],
    ]) {
      await tab(page, label).click();
      await selected(page, label);
      await eventually(() => Promise.resolve(pathOf(page)), path);
    }

    for (const [move, label, path] of [
      ['back', en.account, '/account'],
      ['back', en.myPranks, '/history'],
      ['back', en.pranks, '/'],
      ['forward', en.myPranks, '/history'],
      ['forward', en.account, '/account'],
    ] as const) {
      await (move === 'back' ? page.goBack() : page.goForward());
      await selected(page, label);
      expect(pathOf(page)).toBe(path);
    }
    await inPlace(page, 'account-screen');

    expect(new URL(page.url()).origin).toBe(stack().webUrl);
    expect(await sameDocument(page)).toBe(true);
  });

  it('goes into the send screen and back out of it, and into it again', async () => {
    const page = await openApp();
    await markDocument(page);
    const prank = await openSendScreen(page);
    const header = page.getByTestId('send-prank-screen').getByRole('heading', { name: prank.name });
    await header.waitFor();

    await page.goBack();
    await page.getByTestId('send-prank-screen').waitFor({ state: 'detached' });
    expect(pathOf(page)).toBe('/');
    await selected(page, en.pranks);

    // The entry keeps the prank it was opened with.
    await page.goForward();
    await header.waitFor();
    expect(pathOf(page)).toBe(`/pranks/send/${prank._id}`);
    await settled(page);
    await stack().screenshot(page, 'navigation-send-again');
    expect(await sameDocument(page)).toBe(true);
  });
});

describe('reloading', () => {
  it.each([
    ['/history', en.myPranks],
    ['/account', en.account],
  ])('on %s shows the splash, runs the start-up and lands on that tab', async (path, label) => {
    // The reloaded page would be the worker's, whose fetches the held route never sees.
    const page = await openApp({ serviceWorkers: 'block' });
    await tab(page, label).click();
    await eventually(() => Promise.resolve(pathOf(page)), path);

    const catalogueRequests = countCatalogueRequests(page);
    const release = await holdCatalogue(page);
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    expect(await tab(page, label).count()).toBe(0);
    if (path === '/account') await stack().screenshot(page, 'navigation-reload-splash');
    release();

    await selected(page, label);
    expect(pathOf(page)).toBe(path);
    expect(catalogueRequests()).toBe(1);
    if (path === '/account') {
      await page.getByTestId('account-login').waitFor();
      await settled(page);
      await stack().screenshot(page, 'navigation-reloaded-account');
    }

    // The entry before the reload: the catalogue, without a second start-up.
    await page.goBack();
    await selected(page, en.pranks);
    expect(pathOf(page)).toBe('/');
    await page.getByTestId('prank-list').waitFor();
    expect(catalogueRequests()).toBe(1);
  });

  it('on the send screen reopens it for the same prank', async () => {
    const page = await openApp();
    const prank = await openSendScreen(page);
    await page.reload();
    const screen = page.getByTestId('send-prank-screen');
    await screen.getByRole('heading', { name: prank.name }).waitFor();
    expect(pathOf(page)).toBe(`/pranks/send/${prank._id}`);
    await eventually(() => page.title(), en.sendPrank);

    // Beneath it, the catalogue.
    await screen.getByRole('button', { name: 'Back', exact: true }).click();
    await screen.waitFor({ state: 'detached' });
    await selected(page, en.pranks);
    await eventually(() => Promise.resolve(pathOf(page)), '/');
  });

  it("opens a shared address of a prank's parameter above its send screen", async () => {
    const page = await openApp();
    const answer = await fetch(`${stack().service!.baseUrl}/pranks/?lang=enUS`);
    const pranks = (await answer.json()) as (CataloguePrank & { params?: { name: string }[] })[];
    const prank = pranks.find((candidate) => (candidate.params?.length ?? 0) > 0)!;
    const param = prank.params![0].name;
    const address = `/pranks/send/${prank._id}/${encodeURIComponent(param)}`;
    await page.goto(`${stack().webUrl}${address}`);
    await page.getByTestId('prank-params-screen').waitFor();
    expect(pathOf(page)).toBe(address);

    // Its own way back leads to the send screen beneath.
    await page
      .getByTestId('prank-params-screen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await page.getByTestId('prank-params-screen').waitFor({ state: 'detached' });
    await eventually(() => Promise.resolve(pathOf(page)), `/pranks/send/${prank._id}`);
    await page
      .getByTestId('send-prank-screen')
      .getByRole('heading', { name: prank.name })
      .waitFor();
  });

  // The address, its tab, the screen it names (drawn only if it can be), where it lands.
  it.each([
    [
      '/history/player?audioURL=http://127.0.0.1:9/a.mp3',
      en.myPranks,
      'audio-player-screen',
      '/history',
    ],
    ['/account/web?webURL=https://example.com/', en.account, 'web-view-screen', '/account'],
    ['/account/credits', en.account, 'buy-credits-screen', '/account/credits'],
    ['/no/such/place', en.pranks, 'send-prank-screen', '/'],
    // A prank the catalogue does not hold.
    ['/pranks/send/no-such-prank', en.pranks, 'send-prank-screen', '/'],
    ['/pranks/player/no-such-prank', en.pranks, 'audio-player-screen', '/'],
  ])('a typed %s lands on the %s tab', async (typed, label, screen, landed) => {
    const page = await stack().open();
    await page.goto(`${stack().webUrl}${typed}`);
    await selected(page, label);
    await eventually(() => Promise.resolve(pathOf(page)), landed);
    if (landed === typed) await page.getByTestId(screen).waitFor();
    else expect(await page.getByTestId(screen).count()).toBe(0);
  });
});

describe('document title', () => {
  it('is the app name on the splash and the catalogue, the tab name on the history', async () => {
    const context = await stack().browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const release = await holdCatalogue(page);
    await page.goto(stack().webUrl);
    await page.getByTestId('splash-screen').waitFor();
    await eventually(() => page.title(), 'Zumbly');
    release();

    await page.getByTestId('prank-list').waitFor();
    expect(await page.title()).toBe('Zumbly');
    await tab(page, en.myPranks).click();
    await eventually(() => page.title(), en.myPranks);
    await page.goBack();
    await eventually(() => page.title(), 'Zumbly');
    await context.close();
  });

  // The address, how it reads within one page load, and then after a reload.
  it.each([
    ['/', 'Zumbly'],
    ['/history', en.myPranks],
    ['/account', en.account],
    ['/account/credits', 'Buy Credits'],
    ['/pranks/send/{prank}', en.sendPrank],
  ])('of %s is %s, also after a reload', async (address, title) => {
    const page = await openApp();
    const prank = await firstPrank(page);
    const path = address.replace('{prank}', prank._id);
    await page.goto(`${stack().webUrl}${path}`);
    await eventually(() => Promise.resolve(pathOf(page)), path);
    await eventually(() => page.title(), title);
    await page.reload();
    await eventually(() => Promise.resolve(pathOf(page)), path);
    await eventually(() => page.title(), title);
  });

  it.each([
    ['en-US', en],
    ['es-ES', esES],
  ])('follows the language in %s', async (locale, texts) => {
    const page = await stack().open({ locale });
    await tab(page, texts.myPranks).click();
    await eventually(() => page.title(), texts.myPranks);
    await tab(page, texts.account).click();
    await eventually(() => page.title(), texts.account);
  });
});
