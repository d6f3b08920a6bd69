/*
 * Sends pranks through the real form in a browser and compares the number that was typed or picked
 * with the one in the request body. Each test gets its form from openForm, which logs a user in,
 * adds a prank and opens it from its card. The number then goes in by keys or from a contact, and
 * sendForm fills in the rest and returns the posted JSON. The race test stops at the field and
 * sends nothing.
 */
import type { Page, Request } from 'playwright-core';

import { modeNow } from './clockMode';
import { pick, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

/**
 * Exact names match case too, so the upper-cased label finds the form's own button and not the one
 * on the card.
 */
const SEND = en.sendPrank.toUpperCase();
const ZONE = 'America/New_York';

/**
 * The en-CA format gives YYYY-MM-DD. The day is counted in the page's zone: at 02:00 UTC on 2 June
 * it is still 1 June in New York, so this gives 2 June, where UTC would give 3 June.
 */
const tomorrow = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(
    new Date(modeNow() + 24 * 3600 * 1000),
  );

const withoutMarks = (text: string) => text.replace(/[\u200e\u200f]/g, '');

const sends = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/v1/mypranks');

/**
 * The prank is added before the page opens, so the catalogue's first load can already hold its
 * card. The token travels as initArg because init runs in the page, where this function's
 * variables don't exist.
 */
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

/**
 * Returns right after the tap, while the menu may still be closing. A caller that needs it gone
 * waits for that itself; the race test relies on not waiting.
 */
async function choosePrefix(page: Page, code: string) {
  await page.getByTestId('phone-prefix-button').click();
  await page.getByTestId('prefix-menu').waitFor();
  await page.getByTestId(`flag-menu-item-${code}`).click();
}

/**
 * Expects the prefix and number to be filled in already. The form's button only raises a
 * confirmation; the POST follows its OK.
 */
async function sendForm(page: Page) {
  await pick(page, 'date-row', tomorrow());
  await pick(page, 'time-row', '14:00');
  await page.getByRole('switch', { name: en.acceptTerms }).click();
  await page.getByRole('button', { name: SEND, exact: true }).click();
  // Starts listening before the OK click, since a request sent during the click would otherwise be
  // missed. It is awaited only afterwards, or it would block the click that causes it.
  const sent = page.waitForRequest(sends);
  await page.getByRole('alertdialog').getByRole('button', { name: en.ok, exact: true }).click();
  const request = await sent;
  // A request that failed has no response, so the status is undefined and the check fails rather
  // than passing unseen.
  expect((await request.response())?.status()).toBe(201);
  await page.getByRole('tab', { name: en.myPranks, selected: true }).waitFor();
  return request.postDataJSON() as Record<string, unknown>;
}

describe('the phone field', () => {
  // The columns are the country, the keys typed, the text shown, then prefix, phone and
  // phone_pretty as posted. The posted phone is not the shown text: "(212) 555-0147" goes out
  // without its space, and "612 34 56 78" as bare digits.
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
      // One key event per character, so the field reformats after every key, separators included;
      // setting the value in one go would skip that.
      await input.pressSequentially(typed);
      expect(await input.inputValue()).toBe(shown);
      // Just one of the two US rows takes the picture, as both would write the same name.
      if (code === 'enUS' && typed.includes(' ')) {
        await settled(page);
        await stack().screenshot(page, 'phone-typed-us');
      }

      expect(await sendForm(page)).toMatchObject({ phone, prefix, phone_pretty: pretty });
    },
  );

  // The digits come in two halves, 61234 while the menu may still be closing and 5678 after it has
  // gone. Together they must read 612 34 56 78, with none dropped or reordered.
  it('keeps every key typed straight after a prefix is chosen', async () => {
    const page = await openForm('race@example.com');
    await choosePrefix(page, 'esES');
    // No wait for the menu to go: the user clicks into the field and types at once.
    const input = page.getByTestId('phone-input');
    await input.click();
    await input.pressSequentially('61234');
    // Keys typed once the menu has quite gone land in the field too.
    await page.getByTestId('prefix-menu').waitFor({ state: 'detached' });
    // Typed to whatever holds the focus, not to the field by name: had the closing menu moved the
    // focus, these digits would go elsewhere.
    await page.keyboard.type('5678');
    expect(await input.inputValue()).toBe('612 34 56 78');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'phone-input',
    );
  });
  it('offers every number of a contact with four, in order, and leaves out what is not dialled', async () => {
    // A plain number, one with an extension, one wrapped in invisible direction marks and one with
    // a suffix after a semicolon.
    const numbers = [
      '+34 612 34 56 70',
      '+1 212 555 0147 ext. 12',
      '\u200e+34 612 34 56 72\u200f',
      '+44 20 7946 0000;123',
    ];
    await stack().dev('PUT', '/contacts', [{ name: 'Lucía Four', phoneNumbers: numbers }]);
    const page = await openForm('four@example.com');
    // The name pattern is open at its end, so the button may carry more text after the contact's
    // name.
    const pickLucia = async () => {
      await page.getByTestId('contacts-button').click();
      await page
        .getByRole('dialog', { name: 'Choose a contact' })
        .getByRole('button', { name: /^Lucía Four/ })
        .click();
      return page.getByRole('dialog', { name: 'Choose a number' });
    };

    let chooser = await pickLucia();
    // The marks draw nothing; the rows read as the address book has them.
    const rows = await chooser.getByTestId('number-chooser').getByRole('button').allInnerTexts();
    expect(rows.map(withoutMarks)).toEqual([...numbers.map(withoutMarks), 'Cancel']);
    await settled(page);
    await stack().screenshot(page, 'phone-number-chooser');
    await chooser.getByRole('button', { name: 'Cancel', exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
    const input = page.getByTestId('phone-input');
    // Cancelling must leave the field untouched, which also makes the next pick start from empty.
    expect(await input.inputValue()).toBe('');

    chooser = await pickLucia();
    await chooser.getByRole('button', { name: numbers[1], exact: true }).click();
    await chooser.waitFor({ state: 'detached' });
    // "+1 212 555 0147 ext. 12" is split in three: +1 goes to the prefix button, " 212 555 0147"
    // with its leading space to the field, and "ext. 12" to the note.
    expect(await input.inputValue()).toBe(' 212 555 0147');
    await page.getByText('Left out, not dialled: ext. 12', { exact: true }).waitFor();
    await settled(page);
    await stack().screenshot(page, 'phone-left-out-note');
    expect(await page.getByTestId('phone-prefix-button').innerText()).toContain('+1');

    // The leading space doesn't reach the request: the phone is the same as when the number is
    // typed by hand.
    expect(await sendForm(page)).toMatchObject({
      phone: '(212)555-0147',
      prefix: '1',
      contact: 'Lucía Four',
      phone_pretty: '+1 212 555 0147',
    });
  });
});
