/*
 * Checks that the dialogs for deleting a prank and for deleting the account open with the focus on
 * Cancel, and that answering them by key deletes nothing. Each test opens a page with
 * signedInPage, starts recording DELETE requests before the first dialog appears, and reads the
 * focus with focusedInAlert. The prank test first places an order directly with the service, at a
 * clock time it sets itself, so that the history has something to delete.
 */
import type { Page } from 'playwright-core';

import { orderEndingIn, type PrankAnswer } from '../server/testing/client';
import { accountListShown, inPlace, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

// 11:00 in Madrid: within Spain's calling hours.
const MORNING = Date.parse('2021-03-05T10:00:00Z');

const service = () => stack().service!;

/**
 * The prank test has already logged in with the same address to place its order; the page opened
 * here must belong to that user for the order to be listed.
 */
async function signedInPage(email: string): Promise<{ page: Page; token: string }> {
  const { token } = await stack().login(email);
  const page = await stack().open({
    init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
    initArg: token,
  });
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  return { page, token };
}

// What the page sent with the given method, from here on.
function requestsOf(page: Page, method: string): string[] {
  // Fills while the page runs. An empty array means something only if recording began before the
  // action and is read after its effect.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === method) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

// The text of the focused control and whether it lies in the alert.
const focusedInAlert = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body, which lies in no alert, so inAlert is false.
    const active = document.activeElement;
    return {
      text: active?.textContent ?? null,
      inAlert: active?.closest('[role="alertdialog"]') !== null,
    };
  });

// The clock is the service's, not the page's, so it is put back even after a failed test.
afterEach(() => stack().dev('PUT', '/clock', { reset: true }));

describe('destructive confirmations in the browser', () => {
  it('open deleting a prank on Cancel, which Enter and Escape answer', async () => {
    const { token } = await stack().login('keeps-it@example.com');
    const [prank] = (await (
      await fetch(`${service().baseUrl}/pranks/?lang=esES`)
    ).json()) as PrankAnswer[];
    await stack().dev('PUT', '/clock', { now: MORNING });
    const answer = await fetch(`${service().baseUrl}/mypranks`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(orderEndingIn(prank, MORNING, 0)),
    });
    const { _id: id } = (await answer.json()) as { _id: string };

    const { page } = await signedInPage('keeps-it@example.com');
    await page.getByRole('tab', { name: en.myPranks, exact: true }).click();
    await inPlace(page, 'my-pranks-screen');
    const deletes = requestsOf(page, 'DELETE');
    const alert = page.getByRole('alertdialog');

    for (const key of ['Enter', 'Escape']) {
      await page.getByTestId(`my-prank-delete-${id}`).click();
      await alert.getByText('Are you sure about delete this prank?').waitFor();
      // Enter presses whichever control has the focus, so its place on Cancel is what makes that
      // key harmless.
      expect(await focusedInAlert(page)).toEqual({ text: 'Cancel', inAlert: true });
      await page.keyboard.press(key);
      await alert.waitFor({ state: 'detached' });
    }
    expect(deletes).toEqual([]);
    // The entry is still there after both rounds; the second round could not even start without
    // its delete button.
    expect(await page.getByTestId(`my-prank-delete-${id}`).isVisible()).toBe(true);
  });

  it('open deleting the account on Cancel, which Escape answers', async () => {
    const { page, token } = await signedInPage('stays@example.com');
    await page.getByRole('tab', { name: en.account, exact: true }).click();
    await inPlace(page, 'account-screen');
    await accountListShown(page);
    const deletes = requestsOf(page, 'DELETE');
    const alert = page.getByRole('alertdialog');

    const deleteButton = page
      .getByTestId('account-delete')
      .getByRole('button', { name: 'Delete account', exact: true });
    await deleteButton.scrollIntoViewIfNeeded();
    await deleteButton.click();
    await alert.getByRole('heading', { name: 'Warning' }).waitFor();
    expect(await focusedInAlert(page)).toEqual({ text: 'Cancel', inAlert: true });
    await stack().screenshot(page, 'account-delete-on-cancel');
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });

    expect(deletes).toEqual([]);
    expect(await page.getByTestId('account-list').isVisible()).toBe(true);
    // The service still accepts the token and finds the user, so the account exists there and not
    // merely on the screen.
    const me = await fetch(`${service().baseUrl}/auth/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(me.status).toBe(200);
  });
});
