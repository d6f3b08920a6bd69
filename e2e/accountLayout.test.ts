/*
 * Checks at four window sizes that the help icon of the account tab covers no control and no line
 * of text, first with the list at its top and then at its end. Each case signs in, opens the tab
 * and waits for it to settle. boxesOnScreen then measures inside the page and hands plain boxes to
 * the test, where overlapping compares them. The boxes hold window coordinates of one moment, so
 * they are measured again after scrollListToEnd.
 */
import type { Page } from 'playwright-core';

import { accountListShown, inPlace, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// The help icon's box, and the boxes of what else the account tab draws there as far as the
// user sees it: each control and each line of text, cut to the list's window when it lies in
// the list.
const boxesOnScreen = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('[data-testid="account-screen"]')!;
    const list = document.querySelector('[data-testid="account-list"]')!;
    const help = screen.querySelector('[aria-label="Help"]')!;
    const frame = list.getBoundingClientRect();
    const boxOf = (node: Element) => {
      const r = node.getBoundingClientRect();
      if (!list.contains(node)) return r;
      // A row from 600 to 680 in a list that ends at 620 is cut to 600–620. A row from 700 to 760
      // gets top 700 and bottom 620, a negative height, and is dropped by the filter below.
      return {
        left: Math.max(r.left, frame.left),
        top: Math.max(r.top, frame.top),
        right: Math.min(r.right, frame.right),
        bottom: Math.min(r.bottom, frame.bottom),
      };
    };
    // The icon's own nodes are left out, as they would overlap it. Apart from controls and images,
    // an element counts only when it has text directly inside it: a mere container may span the
    // icon without drawing anything there.
    const drawn = Array.from(screen.querySelectorAll<HTMLElement>('*')).filter(
      (node) =>
        !help.contains(node) &&
        (node.matches('[role="button"], [role="link"], button, a, img') ||
          Array.from(node.childNodes).some(
            (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
          )),
    );
    const named = (
      node: Element,
      box: { left: number; top: number; right: number; bottom: number },
    ) => ({
      name: (node.getAttribute('aria-label') ?? node.textContent ?? node.tagName).slice(0, 40),
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
    });
    return {
      help: named(help, help.getBoundingClientRect()),
      others: drawn
        .map((node) => named(node, boxOf(node)))
        .filter((box) => box.right > box.left && box.bottom > box.top),
      screen: named(screen, screen.getBoundingClientRect()),
      scrolls: list.scrollHeight > list.clientHeight + 1,
    };
  });

/**
 * The comparisons are strict, so boxes that only share an edge, one ending at 500 and the other
 * starting there, do not overlap.
 */
const overlapping = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function scrollListToEnd(page: Page) {
  await page
    .getByTestId('account-list')
    .evaluate((list) => void (list.scrollTop = list.scrollHeight));
  // The browser limits scrollTop to the furthest position, which may be a fraction of a pixel; the
  // slack of 1 allows for that.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="account-list"]')!;
    return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
  });
}

describe('the account tab', () => {
  // Heights at which the list is longer than the window, so that Log-out and Delete account come
  // to stand at its bottom edge.
  it.each([
    [320, 568],
    [390, 664],
    [412, 732],
    [1280, 720],
  ])('at %i × %i leaves nothing under the help icon', async (width, height) => {
    const { token } = await stack().login(`layout-${width}@example.com`);
    const page = await stack().open({
      viewport: { width, height },
      init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
      initArg: token,
    });
    await page.locator('[data-testid^="prank-card-"]').first().waitFor();
    await page.getByRole('tab', { name: en.account, exact: true }).click();
    await inPlace(page, 'account-screen');
    await accountListShown(page);
    await settled(page);

    const atTop = await boxesOnScreen(page);
    // With a list that fits its window nothing would move, and the second half of the test would
    // prove nothing.
    expect(atTop.scrolls).toBe(true);
    // Inside the tab (in the app's column on a desktop), within the window.
    expect(atTop.help.right).toBeLessThanOrEqual(atTop.screen.right);
    expect(atTop.help.bottom).toBeLessThanOrEqual(Math.min(atTop.screen.bottom, height));
    expect(atTop.others.filter((box) => overlapping(box, atTop.help))).toEqual([]);
    if (width === 320) await stack().screenshot(page, 'account-320-top');

    await scrollListToEnd(page);
    const atEnd = await boxesOnScreen(page);
    // Both names survive the cut to the list's window only if the end is really on screen, so the
    // check after this one cannot pass just because they are scrolled away.
    expect(atEnd.others.map((box) => box.name)).toEqual(
      expect.arrayContaining(['Log-out', 'Delete account']),
    );
    expect(atEnd.others.filter((box) => overlapping(box, atEnd.help))).toEqual([]);
    if (width === 320) await stack().screenshot(page, 'account-320-end');
  });
});
