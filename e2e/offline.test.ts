import { en } from './texts';
import { withBrowserStack } from './harness';

// No service at all, and a browser that reports itself offline.
const stack = withBrowserStack({ service: false });

it('opens the tabs with empty lists and tells once that there is no internet', async () => {
  const page = await stack().open({
    init: () => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  });
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en.noInternet).waitFor();
  await page.getByRole('tab', { name: en.pranks, exact: true }).waitFor();
  await alert.getByRole('button', { name: en.ok, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  // Once per start: alerts wait in one queue, so a second one would be drawn as the first
  // closes, and the tabs are up, so the start that raises it is over.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
});

it('opens the tabs when only the service is down', async () => {
  const page = await stack().open();
  await page.getByRole('tab', { name: en.myPranks, exact: true }).waitFor();
  expect(await page.getByRole('alertdialog').count()).toBe(0);
});
