/*
 * Checks the send form's date dialog in Spanish and in German: its texts, the way it writes days,
 * and its limits. openForm creates a prank for the locale's country and opens its send form as a
 * signed-in user. The test then enters a day just past the last allowed one, which is refused, and
 * after that the last day itself, which is taken over into the row.
 */
import type { Page } from 'playwright-core';

import { withBrowserStack } from './harness';

const stack = withBrowserStack();

/**
 * Buttons are looked up by exact name, so the difference between "Ok" and "OK" matters.
 */
const LOCALES = {
  'es-ES': {
    code: 'esES',
    zone: 'Europe/Madrid',
    sendPrank: 'Gastar Broma',
    title: 'Elige una fecha',
    cancel: 'Cancelar',
    ok: 'Ok',
    outOfRange: (from: string, to: string) => `Elige una fecha entre el ${from} y el ${to}`,
  },
  'de-DE': {
    code: 'deDE',
    zone: 'Europe/Berlin',
    sendPrank: 'Streich senden',
    title: 'Datum wählen',
    cancel: 'Abbrechen',
    ok: 'OK',
    outOfRange: (from: string, to: string) => `Wähle ein Datum zwischen ${from} und ${to}`,
  },
} as const;

// "2027-01-04", as a date field holds it, written as the send form's row writes it.
const asRow = (day: string) => day.split('-').reverse().join('/');

/**
 * The new prank's id leads straight to its card, whatever else the catalogue holds. Locale and
 * zone are set together, because the current day depends on the zone.
 */
async function openForm(locale: keyof typeof LOCALES): Promise<Page> {
  const texts = LOCALES[locale];
  const { token } = await stack().login(`picker-${locale}@example.com`);
  const prank = await stack().dev<{ _id: string }>('POST', '/pranks', {
    code: texts.code,
    name: `Picker ${locale}`,
  });
  const page = await stack().open({
    locale,
    timezoneId: texts.zone,
    init: (stored) => window.localStorage.setItem('zumbly-credentials:accessToken', stored),
    initArg: token,
  });
  await page
    .getByTestId(`prank-card-${prank._id}`)
    .getByRole('button', { name: texts.sendPrank, exact: true })
    .click();
  await page.getByTestId('date-row').waitFor();
  return page;
}

describe('the date dialog in the browser', () => {
  it.each(['es-ES', 'de-DE'] as const)(
    'speaks %s and writes days as the send form does',
    async (locale) => {
      const texts = LOCALES[locale];
      const page = await openForm(locale);
      const row = page.getByTestId('date-row');
      const shownDay = (await row.innerText()).match(/\d{2}\/\d{2}\/\d{4}/)![0];

      await row.click();
      const dialog = page.getByRole('dialog', { name: texts.title });
      const field = dialog.getByLabel(texts.title);
      const reading = dialog.getByTestId('date-dialog-reading');
      await dialog.getByRole('heading', { name: texts.title }).waitFor();
      expect(await reading.innerText()).toBe(shownDay);
      await dialog.getByRole('button', { name: texts.cancel, exact: true }).waitFor();

      // The limits are read from the field instead of being written down here, so the test holds
      // on whatever day it runs.
      const [first, last] = [await field.getAttribute('min'), await field.getAttribute('max')];
      // Noon UTC together with the UTC methods keeps the machine's zone out of the sum. The day
      // rolls over by itself: 2027-01-31 plus one becomes 2027-02-01.
      const after = new Date(`${last}T12:00:00Z`);
      after.setUTCDate(after.getUTCDate() + 1);
      await field.fill(after.toISOString().slice(0, 10));
      await dialog.getByRole('button', { name: texts.ok, exact: true }).click();
      await dialog
        .getByRole('alert')
        .getByText(texts.outOfRange(asRow(first!), asRow(last!)))
        .waitFor();
      if (locale === 'es-ES') await stack().screenshot(page, 'date-dialog-es-ES');

      // The last day is itself allowed. The field takes it as 2027-01-04, while the reading and
      // the row show 04/01/2027.
      await field.fill(last!);
      expect(await reading.innerText()).toBe(asRow(last!));
      await dialog.getByRole('button', { name: texts.ok, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      expect(await row.innerText()).toContain(asRow(last!));
    },
  );
});
