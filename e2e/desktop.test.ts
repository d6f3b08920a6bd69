/*
 * Measures the app's layout in a wide window, where the screens must sit in one centred column,
 * and in a phone's window, where the column must fill it. signedIn prepares a user with credits
 * and one order and opens the catalogue. From there the tests move through the screens, wait for
 * each to come to rest, and compare boxes in window pixels through box and expectInColumn.
 * Measuring during a transition would give positions that are only passed through, so the waits
 * come first.
 */
import type { Locator, Page } from 'playwright-core';

import { orderEndingIn, type PrankAnswer } from '../server/testing/client';
import { accountListShown, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 412, height: 860 };
/**
 * The form's button is looked up by its capitals and the card's by the plain text; exact matching
 * keeps the two apart.
 */
const SEND = en.sendPrank.toUpperCase();
// 11:00 in Madrid: within Spain's calling hours, for the order the history shows.
const MORNING = Date.parse('2021-03-05T10:00:00Z');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the missing
 * control, where the callers' sums would fail without saying which one it was.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not drawn`);
  return found;
}

const centre = (b: Box) => b.x + b.width / 2;
const right = (b: Box) => b.x + b.width;

// Every control lies within the column's edges, and those that are centred on it share its
// middle to the pixel.
async function expectInColumn(column: Box, controls: Locator[], centred: Locator[] = []) {
  // The control's name stands on both sides of each comparison, so a failure tells which control
  // is out of place. Half a pixel is allowed for rounding: in a column from 400 to 880, edges from
  // 399.5 to 880.5 pass.
  for (const control of controls) {
    const b = await box(control);
    expect({ control: control.toString(), left: b.x >= column.x - 0.5 }).toEqual({
      control: control.toString(),
      left: true,
    });
    expect({ control: control.toString(), right: right(b) <= right(column) + 0.5 }).toEqual({
      control: control.toString(),
      right: true,
    });
  }
  for (const control of centred) {
    expect(Math.abs(centre(await box(control)) - centre(column))).toBeLessThan(1);
  }
}

// A signed-in user with credits and one call in the history, on the catalogue.
async function signedIn(email: string, viewport: { width: number; height: number }) {
  const { token, id } = await stack().login(email);
  await stack().dev('PATCH', `/users/${id}`, { credits: 10 });
  // Set before the order is sent, which is built for the same instant.
  await stack().dev('PUT', '/clock', { now: MORNING });
  const service = stack().service!.baseUrl;
  const [prank] = (await (await fetch(`${service}/pranks/?lang=esES`)).json()) as PrankAnswer[];
  const ordered = await fetch(`${service}/mypranks`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(orderEndingIn(prank, MORNING, 9)),
  });
  // A refused order stops the test here instead of showing up later as a history without entries.
  expect(ordered.ok).toBe(true);
  const page = await stack().open({
    viewport,
    timezoneId: 'Europe/Madrid',
    init: (stored) =>
      window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
    initArg: token,
  });
  await cards(page).first().waitFor();
  return page;
}

// Once the tabs' pager has come to rest with the screen `testId` on the column: its spring's
// last fraction of a pixel is past too.
const atRest = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const screen = document.querySelector(`[data-testid="${id}"]`);
    const column = document.querySelector('[data-testid="app-column"]');
    // Either element may not be drawn yet; false keeps the wait going instead of throwing in the
    // page.
    if (!screen || !column) return false;
    return (
      Math.abs(screen.getBoundingClientRect().left - column.getBoundingClientRect().left) < 0.1
    );
  }, testId);

/**
 * A locator searches anew each time it is used, so it stays valid when the list is redrawn.
 * signedIn stands above this constant but runs only once the module has loaded.
 */
const cards = (page: Page) => page.locator('[data-testid^="prank-card-"]');
const column = (page: Page) => box(page.getByTestId('app-column'));

async function openSend(page: Page) {
  await cards(page).first().getByRole('button', { name: en.sendPrank, exact: true }).click();
  await page.getByRole('button', { name: SEND, exact: true }).waitFor();
  await settled(page);
}

// The send form's rows, each as wide as the screen, and its centred button.
const sendRows = (page: Page) => [
  page.getByTestId('send-prank-screen').getByRole('button', { name: 'Back' }),
  page.getByTestId('phone-text-field'),
  page.getByTestId('date-row'),
  page.getByTestId('time-row'),
  page.getByRole('switch', { name: en.acceptTerms }),
];
const sendButton = (page: Page) => page.getByRole('button', { name: SEND, exact: true });

afterEach(() => stack().dev('PUT', '/clock', { reset: true }));

describe('a desktop window', () => {
  it('shows the catalogue, send, history and buy-credits screens in one centred column', async () => {
    const page = await signedIn('desktop@example.com', DESKTOP);
    // Measured once and used for all the screens that follow, so the test also requires the column
    // to stay where it is from one screen to the next.
    const frame = await column(page);
    // A phone's proportions, in the middle of the window.
    expect(frame.width).toBeGreaterThanOrEqual(PHONE.width);
    // In this window of 1280 × 800 the column may be 412 to 800 pixels wide.
    expect(frame.width).toBeLessThanOrEqual(DESKTOP.height);
    expect(Math.abs(centre(frame) - DESKTOP.width / 2)).toBeLessThan(1);
    expect(frame.height).toBe(DESKTOP.height);

    const tabs = page.getByRole('tablist');
    await atRest(page, 'pranks-screen');
    await expectInColumn(frame, [tabs, ...(await cards(page).all()).slice(0, 3)], [tabs]);
    // Equal left edges and equal widths show that the cards stand one below the other and not side
    // by side.
    const [first, second] = await Promise.all([box(cards(page).nth(0)), box(cards(page).nth(1))]);
    expect(second.x).toBeCloseTo(first.x, 0);
    expect(second.width).toBeCloseTo(first.width, 0);
    await settled(page);
    await stack().screenshot(page, 'desktop-catalogue');

    await openSend(page);
    const rows = sendRows(page);
    await expectInColumn(frame, [...rows, sendButton(page)], [sendButton(page)]);
    // The rows start at the column's left edge, one under the other.
    for (const row of rows.slice(1, 4)) expect((await box(row)).x).toBeCloseTo(frame.x, 0);
    await stack().screenshot(page, 'desktop-send');

    // An alert stands in the middle of the window, over the column.
    await sendButton(page).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await settled(page);
    await expectInColumn(frame, [alert], [alert]);
    await stack().screenshot(page, 'desktop-send-alert');
    await alert.getByRole('button', { name: en.ok, exact: true }).click();
    // The alert lies over the column, so it has to be gone before the next tab is tapped.
    await alert.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: en.myPranks, exact: true }).click();
    await atRest(page, 'my-pranks-screen');
    const band = page.locator('[data-testid^="my-prank-band-"]').first();
    await band.waitFor();
    await expectInColumn(frame, [page.getByTestId('my-pranks-list'), band]);
    await settled(page);
    await stack().screenshot(page, 'desktop-history');

    await page.getByRole('tab', { name: en.account, exact: true }).click();
    await atRest(page, 'account-screen');
    await accountListShown(page);
    await page.getByRole('button', { name: 'Buy Credits' }).click();
    const packages = [1, 2, 3].map((n) => page.getByTestId(`package-card-${n}`));
    await packages[2].waitFor();
    await settled(page);
    const back = page.getByTestId('buy-credits-screen').getByRole('button', { name: 'Back' });
    // The packages are passed twice, for the edges and for the middle; Back sits at the side and
    // is checked only against the edges.
    await expectInColumn(frame, [back, ...packages], packages);
    await stack().screenshot(page, 'desktop-buy-credits');
  });

  it('leaves a phone’s window as it was: the column is the window', async () => {
    const page = await signedIn('phone@example.com', PHONE);
    // Compared exactly, without slack: the column starts at 0, 0 and measures 412 × 860.
    expect(await column(page)).toEqual({ x: 0, y: 0, ...PHONE });
    const card = await box(cards(page).first());
    // The card may leave at most a narrow margin: it must be wider than 392 of the 412 pixels.
    expect(card.width).toBeGreaterThan(PHONE.width - 20);

    await openSend(page);
    // Takes the phone, date and time rows, leaving out Back at the start of the list and the terms
    // switch at its end.
    for (const row of sendRows(page).slice(1, 4)) {
      expect(await box(row)).toMatchObject({ x: 0, width: PHONE.width });
    }
    // 95 % of the window, in its middle.
    const button = await box(sendButton(page));
    // 412 × 0.95 is 391.4, and with 0 decimals toBeCloseTo accepts a difference below half a
    // pixel. The middle must be at 206.
    expect(button.width).toBeCloseTo(PHONE.width * 0.95, 0);
    expect(centre(button)).toBeCloseTo(PHONE.width / 2, 0);
  });
});
