import type { Locator, Page } from 'playwright-core';

import { withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const TERMS_FRAME = 'iframe[src$="/legal/tos.html"]';

// Opens the catalogue and, through a like while logged out, the login dialog.
async function openLoginDialog(): Promise<Page> {
  const page = await stack().open();
  const firstCard = page.locator('[data-testid^="prank-card-"]').first();
  await firstCard.waitFor();
  await firstCard.getByRole('button', { name: en.like, exact: true }).click();
  await page.getByRole('button', { name: en.facebookLogin, exact: true }).waitFor();
  return page;
}

const centre = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

// Whether the element is what a tap at its centre reaches, i.e. nothing is drawn over it.
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });

const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

describe('global overlays', () => {
  it('draws the terms page above the login dialog, and its close button closes only the page', async () => {
    const page = await openLoginDialog();
    const facebook = page.getByRole('button', { name: en.facebookLogin, exact: true });

    await page.getByRole('link', { name: en.acceptTerms, exact: true }).click();
    await page
      .frameLocator(TERMS_FRAME)
      .getByRole('heading', { name: 'Terms of service' })
      .waitFor();
    const terms = page.locator('[aria-modal="true"]', { has: page.locator(TERMS_FRAME) });
    const close = terms.getByTestId('close-button');
    await animationsDone(page);
    await stack().screenshot(page, 'terms-over-login-dialog');
    expect(await onTop(close)).toBe(true);
    expect(await onTop(page.locator(TERMS_FRAME))).toBe(true);

    // Tapped where it is drawn, as a finger would: whatever lies on top there gets it.
    const { x, y } = await centre(close);
    await page.mouse.click(x, y);
    await page.locator(TERMS_FRAME).waitFor({ state: 'detached' });
    expect(await facebook.isVisible()).toBe(true);
    await animationsDone(page);
    await stack().screenshot(page, 'login-dialog-after-terms');

    // The dialog is still live: its own backdrop closes it.
    await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
    await facebook.waitFor({ state: 'detached' });
  });
});
