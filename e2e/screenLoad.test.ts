import { withBrowserStack } from './harness';
import { en, esES } from './texts';

const stack = withBrowserStack();

// The separate bundle of the my-pranks screen, fetched the first time the tab opens.
const SCREEN_CODE = /\/MyPranksScreen-[0-9a-f]+\.js$/;

describe('a screen whose code cannot be fetched', () => {
  it.each([
    ['en-US', en],
    ['es-ES', esES],
  ])(
    'offers a retry in %s and shows the screen once the network is back',
    async (locale, texts) => {
      // The tabs' screens are fetched ahead of their first opening: that fetch fails too.
      const page = await stack().open({ locale, unreachable: SCREEN_CODE });
      await page.locator('[data-testid^="prank-card-"]').first().waitFor();
      const context = page.context();
      await context.setOffline(true);

      await page.getByRole('tab', { name: texts.myPranks, exact: true }).click();
      const failure = page.getByText(texts.screenLoadFailed, { exact: true });
      const retry = page.getByRole('button', { name: texts.retry, exact: true });
      await failure.waitFor();
      await retry.waitFor();
      await stack().screenshot(page, `screen-load-failed-${locale}`);
      // Only the screen failed: the rest of the app is still drawn.
      const pranksTab = page.getByRole('tab', { name: texts.pranks, exact: true });
      expect(await pranksTab.isVisible()).toBe(true);

      // Each retry asks the network again, rather than replaying the first failure.
      const failedAgain = page.waitForEvent('requestfailed', (r) => SCREEN_CODE.test(r.url()));
      await retry.click();
      await failedAgain;
      await failure.waitFor();

      await context.setOffline(false);
      await context.unroute(SCREEN_CODE);
      const fetched = page.waitForResponse((r) => SCREEN_CODE.test(r.url()) && r.ok());
      await retry.click();
      await fetched;
      await page.getByTestId('my-pranks-screen').waitFor();
      expect(await failure.count()).toBe(0);
    },
  );
});
