import type { Page, Request } from 'playwright-core';

import { modeNow } from './clockMode';
import { pick, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

const SEND = en.sendPrank.toUpperCase();
const ZONE = 'America/New_York';

const tomorrow = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(
    new Date(modeNow() + 24 * 3600 * 1000),
  );

const sends = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/v1/mypranks');

async function openForm(email: string) {
  const { token } = await stack().login(email);
  const prank = await stack().dev<{ _id: string }>('POST', '/pranks', {
    code: 'enUS',
    name: `Typed by ${email}`,
    params: [],
  });
  const page = await stack().open({
    timezoneId: ZONE,
    init: (stored) =>
      window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
    initArg: token,
  });
  await page
    .getByTestId(`prank-card-${prank._id}`)
    .getByRole('button', { name: en.sendPrank, exact: true })
    .click();
  await page.getByRole('button', { name: SEND, exact: true }).waitFor();
  return page;
}

async function choosePrefix(page: Page, code: string) {
  await page.getByTestId('phone-prefix-button').click();
  await page.getByTestId('prefix-menu').waitFor();
  await page.getByTestId(`flag-menu-item-${code}`).click();
}

async function sendForm(page: Page) {
  await pick(page, 'date-row', tomorrow());
  await pick(page, 'time-row', '14:00');
  await page.getByRole('switch', { name: en.acceptTerms }).click();
  await page.getByRole('button', { name: SEND, exact: true }).click();
  const sent = page.waitForRequest(sends);
  await page.getByRole('alertdialog').getByRole('button', { name: en.ok, exact: true }).click();
  const request = await sent;
  expect((await request.response())?.status()).toBe(201);
  await page.getByRole('tab', { name: en.myPranks, selected: true }).waitFor();
  return request.postDataJSON() as Record<string, unknown>;
}

describe('the phone field', () => {
  it.each([
    ['enUS', '212 555 0147', '(212) 555-0147', '1', '(212)555-0147', '+1 212 555 0147'],
    ['enUS', '212-555-0147', '(212) 555-0147', '1', '(212)555-0147', '+1 212 555 0147'],
    ['esES', '612-34-56-78', '612 34 56 78', '34', '612345678', '+34 612 34 56 78'],
    ['esES', '612.345.678', '612 34 56 78', '34', '612345678', '+34 612 34 56 78'],
  ])(
    'under %s keeps every digit of "%s" and sends it',
    async (code, typed, shown, prefix, phone, pretty) => {
      const page = await openForm(`typed-${code}-${typed.replace(/\W/g, '')}@example.com`);
      await choosePrefix(page, code);
      await page.getByTestId('prefix-menu').waitFor({ state: 'detached' });
      const input = page.getByTestId('phone-input');
      await input.pressSequentially(typed);
      expect(await input.inputValue()).toBe(shown);
      if (code === 'enUS' && typed.includes(' ')) {
        await settled(page);
        await stack().screenshot(page, 'phone-typed-us');
      }

      expect(await sendForm(page)).toMatchObject({ phone, prefix, phone_pretty: pretty });
    },
  );

  it('keeps every key typed straight after a prefix is chosen', async () => {
    const page = await openForm('race@example.com');
    await choosePrefix(page, 'esES');
    // No wait for the menu to go: the user clicks into the field and types at once.
    const input = page.getByTestId('phone-input');
    await input.click();
    await input.pressSequentially('61234');
    // Keys typed once the menu has quite gone land in the field too.
    await page.getByTestId('prefix-menu').waitFor({ state: 'detached' });
    await page.keyboard.type('5678');
    expect(await input.inputValue()).toBe('612 34 56 78');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'phone-input',
    );
  });
});
