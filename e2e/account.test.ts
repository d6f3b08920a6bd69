import type { Page, Request } from 'playwright-core';

import {
  accountListShown,
  eventually,
  inPlace,
  settled,
  withBrowserStack,
  type PageOptions,
} from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const HOUR = 3600_000;
const CHOOSER = 'Sign in with Google';

const config = (values: Record<string, string>) => stack().dev('PUT', '/remote-config', values);

// The account tab, once its pager has moved it into place (a click while it moves lands
// beside the row).
async function openAccount(page: Page) {
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  await page.getByRole('tab', { name: en.account, exact: true }).click();
  await inPlace(page, 'account-screen');
}

async function openSignedIn(token: string, options: PageOptions = {}) {
  const page = await stack().open({
    ...options,
    init: (stored) =>
      window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
    initArg: token,
  });
  await openAccount(page);
  await accountListShown(page);
  return page;
}

// The credit options in the order they are drawn.
const shownOptions = (page: Page) =>
  page
    .locator('[data-testid^="account-option-"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.slice('account-option-'.length)),
    );

const detail = (page: Page, key: string) => page.getByTestId(`account-detail-${key}`).innerText();

afterEach(async () => {
  await stack().dev('DELETE', '/remote-config');
  await stack().dev('DELETE', '/ads');
  await stack().dev('PUT', '/clock', { reset: true });
});

describe('the account tab', () => {
  it('asks a logged-out user to log in, and shows the options once logged in from here', async () => {
    await config({});
    const page = await stack().open();
    await openAccount(page);
    await page.getByText('Login or register to send your pranks').waitFor();
    await settled(page);
    await stack().screenshot(page, 'account-logged-out');

    await page.getByRole('button', { name: 'Login', exact: true }).click();
    const terms = page.getByRole('switch', { name: en.acceptTerms });
    await terms.click();
    await eventually(() => terms.isChecked(), true);
    await page.getByRole('button', { name: 'Login with Google', exact: true }).click();
    await page
      .getByRole('dialog', { name: CHOOSER })
      .getByRole('button', { name: 'Alex Dev <alex.dev@example.com>' })
      .click();
    await page.getByTestId('account-list').waitFor();
    // The defaults alone offer buying.
    expect(await shownOptions(page)).toEqual(['buy']);
    expect(await detail(page, 'account')).toContain('alex.dev@example.com');
  });

  it.each([
    ['3, 1 and none', { buy: '3', tapjoy: '1' }, ['tapjoy', 'buy', 'video']],
    ['9, 10 and none', { buy: '9', tapjoy: '10' }, ['buy', 'tapjoy', 'video']],
  ])('orders the options by their order values, as numbers: %s', async (_, order, expected) => {
    await config({
      acc_order_enabled: 'true',
      acc_tapjoy_enabled: 'true',
      acc_reward_videos_enabled: 'true',
      // Not exactly "true": off.
      acc_fyber_enabled: 'TRUE',
      acc_buy_credits_order: order.buy,
      acc_get_miniCredits_tapjoy_order: order.tapjoy,
    });
    const { token } = await stack().login(`order-${order.buy}@example.com`);
    const page = await openSignedIn(token);
    expect(await shownOptions(page)).toEqual(expected);
  });

  it('shows the balance and account details, and logs out at once, ending the session', async () => {
    await config({ acc_offer_enabled: 'true', acc_offer_text: 'Double credits this weekend!' });
    const email = 'details@example.com';
    const { token, id } = await stack().login(email);
    await stack().dev('PATCH', `/users/${id}`, { credits: 12, miniCredits: 7 });
    const page = await openSignedIn(token);
    expect(await detail(page, 'credits')).toContain('12');
    expect(await detail(page, 'miniCredits')).toContain('7');
    expect(await detail(page, 'madePranks')).toContain('0');
    expect(await detail(page, 'account')).toContain(email);
    await page.getByTestId('account-offer').getByText('Double credits this weekend!').waitFor();
    await settled(page);
    await stack().screenshot(page, 'account-logged-in');

    const ended = page.waitForResponse((response) => response.url().endsWith('/auth/logout'));
    await page.getByRole('button', { name: 'Log-out' }).click();
    await page.getByText('Login or register to send your pranks').waitFor();
    expect(await page.getByTestId('account-list').count()).toBe(0);
    expect((await ended).status()).toBe(200);
    expect(await page.evaluate(() => localStorage.getItem('zumbly-credentials:accessToken'))).toBe(
      null,
    );
    const me = await fetch(`${stack().service!.baseUrl}/auth/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(me.status).toBe(401);
  });
});

describe('the satisfaction survey', () => {
  it('opens for a candidate in the page, and the answered survey ends the candidacy', async () => {
    await config({
      internal_app_review_enabled: 'true',
      internal_app_review_url: `${stack().service!.url}/app-review`,
    });
    const { token, id } = await stack().login('reviewer@example.com');
    await stack().dev('PATCH', `/users/${id}`, { appReviewCandidate: true });
    const page = await openSignedIn(token);
    expect(await shownOptions(page)).toEqual(['buy', 'appreview']);
    await page.getByRole('button', { name: 'Zumbly Satisfaction Promotion' }).click();

    const survey = page.frameLocator('iframe');
    await survey.getByLabel('Excellent').check();
    await survey.getByRole('button', { name: 'Send my answers' }).click();
    await survey.getByText('Thank you for your feedback!').waitFor();
    await settled(page);
    await stack().screenshot(page, 'account-survey-thanks');
    const profile = await stack().dev<{ appReviewCandidate: boolean }>('GET', `/users/${id}`);
    expect(profile.appReviewCandidate).toBe(false);

    // The next start opens the app at its address, not at the tab last shown.
    await page.goto(stack().webUrl);
    await openAccount(page);
    await accountListShown(page);
    expect(await shownOptions(page)).toEqual(['buy']);
  });
});

describe('earning mini-credits', () => {
  const walls = {
    acc_tapjoy_enabled: 'true',
    acc_fyber_enabled: 'true',
    acc_reward_videos_enabled: 'true',
  };

  it('keeps only the Tapjoy row busy while its offerwall is open; the offer shows once back', async () => {
    await config(walls);
    const { token } = await stack().login('walls@example.com');
    const page = await openSignedIn(token);
    await page.getByRole('button', { name: 'Free MiniCredits by Tapjoy' }).click();

    const wall = page.getByRole('dialog', { name: 'Offerwall' });
    await wall.waitFor();
    expect(await shownOptions(page)).toEqual(['buy', 'fyber', 'busy-tapjoy', 'video']);
    await wall.frameLocator('iframe').getByRole('button', { name: '+8 minicredits' }).click();
    await wall.frameLocator('iframe').getByText('Watch three movie trailers').waitFor();
    await wall.getByRole('button', { name: 'Close' }).click();

    await eventually(async () => (await shownOptions(page)).join(), 'buy,fyber,tapjoy,video');
    await eventually(async () => (await detail(page, 'miniCredits')).includes('8'), true);
  });

  it('tells the user when no rewarded video is available, with "OK"', async () => {
    await config(walls);
    await stack().dev('PUT', '/ads/rewarded', { mode: 'fail' });
    const { token } = await stack().login('novideo@example.com');
    const page = await openSignedIn(token);
    await page.getByRole('button', { name: 'Free Minicredits watching Videos' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('No videos available for you at the moment').waitFor();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await shownOptions(page)).toContain('video');
  });

  it('credits a rewarded video watched to the end', async () => {
    await config(walls);
    const { token } = await stack().login('video@example.com');
    const page = await openSignedIn(token);
    await page.getByRole('button', { name: 'Free Minicredits watching Videos' }).click();
    const video = page.getByRole('dialog', { name: 'Rewarded video' });
    await video.getByRole('button', { name: 'Claim reward' }).click();
    await video.waitFor({ state: 'detached' });
    await eventually(async () => (await detail(page, 'miniCredits')).includes('3'), true);
  });
});

describe('the loyalty countdown', () => {
  it('counts down the day from the last credit, and reloads the profile once at zero', async () => {
    await config({ acc_loyalty_program_timer_enabled: 'true' });
    const start = Math.floor(Date.now() / 1000) * 1000;
    const { token, id } = await stack().login('loyal@example.com');
    await stack().dev('PUT', '/clock', { now: start });
    await stack().dev('PATCH', `/users/${id}`, { lastcreditedDate: start - HOUR });

    const page = await stack().open({
      init: (stored) =>
        window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
      initArg: token,
    });
    await page.clock.install({ time: start });
    // The next start opens the app at its address, not at the tab last shown.
    await page.goto(stack().webUrl);
    await openAccount(page);
    const countdown = page.getByTestId('loyalty-countdown');
    await countdown.waitFor();
    // An hour after the last credit: 23 hours to go, counting down.
    expect(await countdown.innerText()).toMatch(/^(23:00:00|22:59:5\d)$/);
    await page.clock.runFor(3000);
    expect(await countdown.innerText()).toMatch(/^22:59:5\d$/);

    const profileLoads: Request[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/auth/me')) profileLoads.push(request);
    });
    // A day after the last credit, on both clocks.
    await stack().dev('PUT', '/clock', { now: start + 23 * HOUR });
    await page.clock.fastForward(23 * HOUR - 6000);
    await page.clock.runFor(10_000);
    await page.getByRole('button', { name: en.loyaltyProgramModalAction }).waitFor();
    await eventually(async () => /^2[34]:\d\d:\d\d$/.test(await countdown.innerText()), true);
    await page.clock.runFor(5000);
    expect(profileLoads).toHaveLength(1);
  });
});
