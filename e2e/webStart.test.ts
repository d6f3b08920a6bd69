import type { Page } from 'playwright-core';

import { en } from './texts';
import { eventually, inPlace, requestedPaths, settled, withBrowserStack } from './harness';

const stack = withBrowserStack();

const firstCard = (page: Page) => page.locator('[data-testid^="prank-card-"]').first();

// Every layout shift of the page from its first frame, and what the page asked for.
function watchStart() {
  const w = window as unknown as { shifts: number[] };
  w.shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      w.shifts.push((entry as unknown as { value: number }).value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

describe('the start in the browser', () => {
  it('draws the splash from the page itself, before any script runs', async () => {
    const context = await stack().browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 412, height: 860 },
    });
    const page = await context.newPage();
    await page.goto(stack().webUrl);
    const splash = page.locator('#static-splash');
    await splash.waitFor();
    const box = await splash.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 412, height: 860 });
    await expect(page.locator('#static-splash svg text').textContent()).resolves.toBe('Zumbly');
    await stack().screenshot(page, 'static-splash');
    await context.close();
  });

  it('asks for each start load once, fetches only the small fonts, and never shifts the tab bar', async () => {
    const page = await stack().open({ init: watchStart });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await firstCard(page).waitFor();
    await settled(page);
    // The splash under the page's own one is gone once the tabs show.
    await expect(page.locator('#static-splash').count()).resolves.toBe(0);

    // The prefetch started before this listener could see it: the splash took its answers
    // instead of asking again.
    expect(asked.filter((path) => path === '/api/v1/pranks/')).toEqual([]);
    expect(asked.filter((path) => path === '/api/v1/mypranks')).toEqual([]);
    const entries = requestedPaths(page).filter((path) =>
      /\/api\/v1\/(pranks|mypranks)|\.(ttf|woff2|png|jpe?g)$/.test(path),
    );
    expect(entries.filter((path) => path === '/api/v1/pranks/')).toHaveLength(1);
    // Logged out there is no history to ask for.
    expect(entries.filter((path) => path === '/api/v1/mypranks')).toEqual([]);
    expect(entries.filter((path) => path.endsWith('.ttf'))).toEqual([]);
    expect(entries.filter((path) => path.endsWith('.woff2')).sort()).toEqual([
      expect.stringMatching(/^\/assets\/fonts\/fontawesome\.\w+\.woff2$/),
      expect.stringMatching(/^\/assets\/fonts\/roboto-bold\.\w+\.woff2$/),
      expect.stringMatching(/^\/assets\/fonts\/roboto-light\.\w+\.woff2$/),
    ]);
    // The full-screen splash picture is the phones' only.
    expect(entries.filter((path) => /splash/.test(path))).toEqual([]);
    await expect(
      page.evaluate(() =>
        ['13px Roboto-Bold', '13px Roboto-Light', '13px FontAwesome'].every((face) =>
          document.fonts.check(face),
        ),
      ),
    ).resolves.toBe(true);

    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
    // The first page's tabs and the navigator's stand one over the other until the handover:
    // the bar is whichever is shown.
    const bar = await page.locator('[role="tab"]:visible').first().boundingBox();
    expect(bar?.y).toBeLessThan(80);
    await stack().screenshot(page, 'first-card');
  });
});

// The first page draws the catalogue before the navigation library is loaded; holding that
// bundle back keeps the page in front for as long as a test needs.
async function heldNavigator() {
  const context = await stack().browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/WebNavigator-*.js', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(stack().webUrl);
  await firstCard(page).waitFor();
  return { page, release, close: () => context.close() };
}

describe('the first page, before the navigator', () => {
  it.each([
    ['a tab', 'my-pranks-screen'],
    ['the send screen', 'send-prank-screen'],
  ])('keeps a tap on %s and opens it once the navigator is there', async (what, screen) => {
    const { page, release, close } = await heldNavigator();
    if (what === 'a tab') {
      await page.getByRole('tab', { name: en.myPranks, exact: true }).click();
    } else {
      await firstCard(page).getByRole('button', { name: en.sendPrank }).click();
    }
    release();
    await handedOver(page);
    await page.getByTestId(screen).waitFor();
    await inPlace(page, screen);
    await settled(page);
    await close();
  });

  it('keeps a tap that is pressed while the navigator takes over and released after', async () => {
    const { page, release, close } = await heldNavigator();
    const like = await firstCard(page)
      .getByRole('button', { name: en.like, exact: true })
      .boundingBox();
    await page.mouse.move(like!.x + like!.width / 2, like!.y + like!.height / 2);
    await page.mouse.down();
    release();
    // The navigator's tab bar is drawn, the moment the first page may go.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[role="tablist"]').length === 2 ||
        document.querySelector('[data-testid="first-page"]') === null,
    );
    await page.mouse.up();
    // The like asked for a login: the dialog is up once the first page has gone.
    await handedOver(page);
    await page.getByRole('switch', { name: en.acceptTerms }).waitFor();
    await close();
  });

  it('counts the catalogue screen once, and its tab bar is where the navigator draws its own', async () => {
    await stack().dev('DELETE', '/analytics');
    const { page, release, close } = await heldNavigator();
    const firstBar = await page.getByRole('tab', { name: en.account, exact: true }).boundingBox();
    await stack().screenshot(page, 'first-page');
    release();
    await handedOver(page);
    const realBar = await page.getByRole('tab', { name: en.account, exact: true }).boundingBox();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(realBar![side]).toBeCloseTo(firstBar![side], 0);
    }
    const events = await stack().dev<{ name: string }[]>('GET', '/analytics');
    expect(events.filter((event) => event.name === 'tab_catalog')).toHaveLength(1);
    await close();
  });
});

// The navigator's script fails on its way (the network dropped) while `lost` says so.
async function lossyNavigator() {
  const context = await stack().browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const state = { lost: true, failures: 0 };
  let firstLost!: () => void;
  const lostOnce = new Promise<void>((resolve) => (firstLost = resolve));
  await page.route('**/WebNavigator-*.js', async (route) => {
    if (!state.lost) return route.continue();
    state.failures += 1;
    firstLost();
    await route.abort('internetdisconnected');
  });
  await page.goto(stack().webUrl);
  await firstCard(page).waitFor();
  await lostOnce;
  return { page, state, close: () => context.close() };
}

describe("the first page, when the navigator's script is lost", () => {
  it('asks for it again and opens the tabs', async () => {
    const { page, state, close } = await lossyNavigator();
    state.lost = false;
    await page.getByRole('tab', { name: en.myPranks, exact: true }).click();
    await page.getByTestId('my-pranks-screen').waitFor();
    await handedOver(page);
    await page.getByRole('tab', { name: en.account, exact: true }).click();
    await page.getByTestId('account-screen').waitFor();
    expect(state.failures).toBe(1);
    await close();
  });

  it('shows a tab as failed with Retry meanwhile, leads back to the catalogue, and opens the tab once the network is back', async () => {
    const { page, state, close } = await lossyNavigator();
    const failure = page.getByText(en.screenLoadFailed, { exact: true });
    const retry = page.getByRole('button', { name: en.retry, exact: true });
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });

    // The catalogue stays under the failure, out of reach.
    const send = firstCard(page).getByRole('button', { name: en.sendPrank });
    await tab(en.myPranks).click();
    await failure.waitFor();
    await expect(tab(en.myPranks).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(send.count()).resolves.toBe(0);
    // Retry asks the network again.
    const asked = state.failures;
    await retry.click();
    await eventually(async () => state.failures > asked, true);
    await failure.waitFor();
    await stack().screenshot(page, 'navigator-lost');

    await tab(en.pranks).click();
    await failure.waitFor({ state: 'detached' });
    await send.waitFor();

    await tab(en.account).click();
    await failure.waitFor();
    state.lost = false;
    // The browser's return online asks at once, whatever pause the retries were in.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.getByTestId('account-screen').waitFor();
    await handedOver(page);
    await close();
  });
});

// The navigator's catalogue has replaced the first page's.
const handedOver = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector('[data-testid="first-page"]') === null &&
      document.querySelectorAll('[data-testid="pranks-screen"]').length === 1,
  );
