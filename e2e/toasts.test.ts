/*
 * Drives the web app in a browser and checks the short messages it announces, then a start during
 * which the service cannot be reached. Each toast test first prepares the server (credits,
 * configuration or clock), opens a page with a stored token, and starts a recorder before the
 * action that raises the message. The recorder keeps its list on the page's `window`, and the
 * assertions poll that list instead of looking for a visible toast.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { orderEndingIn, type PrankAnswer } from '../server/testing/client';
import { accountListShown, eventually, inPlace, pick, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const SHOTS = '/tmp/shots/results';
// A phone's window, for the screenshot of a toast.
const PHONE = { width: 390, height: 844 };

const config = (values: Record<string, string>) => stack().dev('PUT', '/remote-config', values);

// Configuration and clock live on the server, not in the page, so they would carry over into the
// next test. The deletion test, for one, pins the clock to a morning in June 2026.
afterEach(async () => {
  await stack().dev('DELETE', '/remote-config');
  await stack().dev('PUT', '/clock', { reset: true });
});

async function openSignedIn(token: string, viewport?: { width: number; height: number }) {
  const page = await stack().open({
    viewport,
    // Runs in the page, where this file's variables do not exist, so the token arrives as an
    // argument through `initArg`.
    init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
    initArg: token,
  });
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  // Has to come before the action under test: a toast that came and went earlier would not be in
  // the list.
  await recordToasts(page);
  return page;
}

// Every text the toasts' live region has held, as a screen reader would be told it: the region
// is watched from the start, so a toast that is gone before the test looks is still counted.
async function recordToasts(page: Page) {
  await page.waitForFunction(() => {
    // Returning false makes `waitForFunction` try again until the region is rendered. The attempt
    // that finds it returns true and ends the polling, so just one observer is installed.
    const region = document.querySelector('[data-testid="toast-region"]');
    if (!region) return false;
    const heard: string[] = [];
    (window as unknown as { heardToasts: string[] }).heardToasts = heard;
    const listen = () => {
      const text = region.textContent ?? '';
      // Skips the emptied region and a text equal to the last one kept, since one toast can cause
      // several mutations. The sequence "A", "A", "", "A" leaves a single "A", so the list cannot
      // tell how often the same message was repeated in a row.
      if (text && heard.at(-1) !== text) heard.push(text);
    };
    new MutationObserver(listen).observe(region, {
      childList: true,
      subtree: true,
      characterData: true,
    });
    return true;
  });
  const region = page.getByTestId('toast-region');
  expect(await region.getAttribute('role')).toBe('status');
  expect(await region.getAttribute('aria-live')).toBe('polite');
}

/**
 * `evaluate` hands back a copy of the list as it is now, so it must be called again to see later
 * toasts. Before `recordToasts` has run there is no list, and the result is undefined.
 */
const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { heardToasts: string[] }).heardToasts);

/**
 * `includes` on the array compares whole entries, so `text` must equal the region's full text at
 * some moment; a part of a message does not match.
 */
const toastSaid = (page: Page, text: string) =>
  eventually(async () => (await heard(page)).includes(text), true);

const openTab = async (page: Page, name: string, screen: string) => {
  await page.getByRole('tab', { name, exact: true }).click();
  await inPlace(page, screen);
};

describe('toasts', () => {
  it('confirms an order once it is placed', async () => {
    const { token, id } = await stack().login('toast-order@example.com');
    await stack().dev('PATCH', `/users/${id}`, { credits: 5 });
    const prank = await stack().dev<{ _id: string }>('POST', '/pranks', {
      code: 'enUS',
      name: 'Toast order',
      params: [],
    });
    const page = await stack().open({
      timezoneId: 'America/New_York',
      init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
      initArg: token,
    });
    await page.getByTestId(`prank-card-${prank._id}`).waitFor();
    await recordToasts(page);
    await page
      .getByTestId(`prank-card-${prank._id}`)
      .getByRole('button', { name: en.sendPrank, exact: true })
      .click();
    // The card's button reads "Send prank" and this one "SEND PRANK"; with `exact` the match is
    // case-sensitive, which keeps the two apart.
    const send = page.getByRole('button', { name: en.sendPrank.toUpperCase(), exact: true });
    await send.waitFor();
    await page.getByTestId('phone-input').pressSequentially('2015550123');
    // The en-CA format yields year-month-day, and the zone is the page's, not that of the machine
    // running the test. At 02:00 UTC on 2 June it is still 1 June in New York; 24 hours later
    // gives 2 June there, while UTC already says 3 June.
    const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(
      new Date(Date.now() + 24 * 3600 * 1000),
    );
    await pick(page, 'date-row', tomorrow);
    await pick(page, 'time-row', '14:00');
    await page.getByRole('switch', { name: en.acceptTerms }).click();
    await send.click();
    await page.getByRole('alertdialog').getByRole('button', { name: en.ok, exact: true }).click();

    await toastSaid(page, 'Your prank is ordered.');
    // Told without a dialog to answer.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });

  it('says that a deleted call not yet placed gave its credit back', async () => {
    const { token, id } = await stack().login('toast-delete@example.com');
    await stack().dev('PATCH', `/users/${id}`, { credits: 5 });
    const base = stack().service!.baseUrl;
    const prank = ((await (await fetch(`${base}/pranks/?lang=esES`)).json()) as PrankAnswer[])[0];
    // 10:00 in Madrid, for a call at 18:30: still to be placed.
    await stack().dev('PUT', '/clock', { now: Date.parse('2026-06-01T08:00:00Z') });
    const placed = await fetch(`${base}/mypranks`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(orderEndingIn(prank, Date.parse('2026-06-01T16:30:00Z'), 1)),
    });
    expect(placed.status).toBe(201);
    const order = (await placed.json()) as { _id: string };
    const credits = async () =>
      (await stack().dev<{ credits: number }>('GET', `/users/${id}`)).credits;
    // One of the five credits went to the order, so the 5 read after the deletion can only come
    // from the refund.
    expect(await credits()).toBe(4);

    const page = await openSignedIn(token, PHONE);
    await openTab(page, en.myPranks, 'my-pranks-screen');
    await page.getByTestId(`my-prank-delete-${order._id}`).click();
    await page.getByRole('alertdialog').getByRole('button', { name: en.ok, exact: true }).click();

    await toastSaid(page, 'Prank deleted. Your credit was refunded.');
    expect(await credits()).toBe(5);
    // The toast as a phone shows it, while it is up.
    const toast = page.getByTestId('toast');
    // `isVisible` answers at once without waiting. The toast may already have gone, and then the
    // picture is skipped without failing the test, because the recorder has proved the message.
    if (await toast.isVisible()) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/toast-prank-deleted.png` });
    }
  });

  it('tells the reward of a video watched to the end', async () => {
    await config({ acc_reward_videos_enabled: 'true' });
    const { token } = await stack().login('toast-video@example.com');
    const page = await openSignedIn(token);
    await openTab(page, en.account, 'account-screen');
    await accountListShown(page);
    await page.getByRole('button', { name: 'Free Minicredits watching Videos' }).click();
    const video = page.getByRole('dialog', { name: 'Rewarded video' });
    await video.getByRole('button', { name: 'Claim reward' }).click();
    await video.waitFor({ state: 'detached' });
    await toastSaid(page, 'Reward received! Minicredits: +3');
  });

  it('tells the reward of the survey as it closes, and the promotion goes at once', async () => {
    // Set before the page opens, as is the candidate flag on the user below, so both are in place
    // when the app starts.
    await config({
      internal_app_review_enabled: 'true',
      internal_app_review_url: `${stack().service!.url}/app-review`,
    });
    const { token, id } = await stack().login('toast-survey@example.com');
    await stack().dev('PATCH', `/users/${id}`, { appReviewCandidate: true });
    const page = await openSignedIn(token);
    await openTab(page, en.account, 'account-screen');
    await accountListShown(page);
    await page.getByRole('button', { name: 'Zumbly Satisfaction Promotion' }).click();
    const survey = page.frameLocator('iframe');
    await survey.getByLabel('Excellent').check();
    await survey.getByRole('button', { name: 'Send my answers' }).click();
    await survey.getByText('Thank you for your feedback!').waitFor();
    await settled(page);
    // The reward is expected on closing, so the answers must have been sent first: the thank-you
    // text inside the frame shows that they were.
    await page.getByTestId('close-button').click();

    await toastSaid(page, 'Reward received! Minicredits: +5');
    await page.getByTestId('account-option-appreview').waitFor({ state: 'detached' });
    // The purchase option is still listed, so the promotion went by itself and not because the
    // whole list disappeared.
    expect(await page.getByTestId('account-option-buy').count()).toBe(1);
  });
});

describe('a start without a connection', () => {
  // The service cannot be reached: every request to it fails as it would offline.
  const cutOff = (page: Page) =>
    page.route(`${stack().service!.baseUrl}/**`, (route) => route.abort('internetdisconnected'));

  it('brings the signed-in account back once the browser is online again, without a reload', async () => {
    const { token } = await stack().login('offline-start@example.com');
    const context = await stack().browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      // Not destructured: the compiled helper for it does not exist in the page.
      await context.addInitScript(
        (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
        token,
      );
      const page = await context.newPage();
      // Must precede `goto`, or the first requests would get through. The pattern covers the
      // service's base address alone, so the page itself still loads from `webUrl`.
      await cutOff(page);
      await page.goto(stack().webUrl);
      await page.getByRole('tab', { name: en.account, exact: true }).waitFor();
      await openTab(page, en.account, 'account-screen');
      await page.getByText('Login or register to send your pranks').waitFor();

      await page.unroute(`${stack().service!.baseUrl}/**`);
      // The browser reports the connection back.
      await context.setOffline(true);
      // Lifting the route gives the page no signal, because the browser never considered itself
      // offline. Going offline and back makes it fire the `online` event, the cue under test; no
      // reload happens in between.
      await context.setOffline(false);
      await page.getByTestId('account-list').waitFor();
      await eventually(
        async () =>
          (await page.getByTestId('account-detail-account').innerText()).includes(
            'offline-start@example.com',
          ),
        true,
      );
    } finally {
      // The test created this context itself, so it closes it here even when an expectation fails.
      await context.close();
    }
  });
});
