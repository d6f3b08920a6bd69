/*
 * Drives the order form in a browser and compares what the page shows, the request it posts and
 * what the service reports afterwards. Most tests start with openForm, which signs a user in and
 * creates a prank, go on through fillForm and confirm, and end by reading myOrders or credits from
 * the service. Each signed-in test uses an email of its own, so its orders and balance stay apart
 * from the others'. Faults, request listeners and the starting balance have to be in place before
 * confirm, because its second click places the order.
 */
import type { Page, Request } from 'playwright-core';

import { modeNow } from './clockMode';
import { eventually, pick, settled, withBrowserStack } from './harness';
import { en } from './texts';

const stack = withBrowserStack();

/**
 * The order matters: a request names the chosen value by its position here, so Rosa is 1 and Pedro
 * 0. The picker test also needs two names that contain "ro" and one that doesn't.
 */
const NAMES = { name: 'Name', values: ['Pedro', 'Rosa', 'Ana'] };
/**
 * The form's button is in capitals while the card's is not. With exact matching, which is
 * case-sensitive, the two can't be mistaken for each other.
 */
const SEND = en.sendPrank.toUpperCase();
const NOT_SENT =
  'Your order was not sent, so nothing was charged. Check your connection and send it again.';
const CALL_HOURS = 'Calls to this country ring, in your time:';
// The browser runs in New York; every zone of the United States is then within calling hours
// at 14:00, and none at 03:00.
const ZONE = 'America/New_York';

interface CataloguePrank {
  _id: string;
  name: string;
}

interface Profile {
  credits: number;
}

/**
 * The part of a listed order that the tests compare. The JSON is only cast to this type, so a
 * missing field shows up in an assertion and not here.
 */
interface SentOrder {
  _id: string;
  contact: string;
  status: number;
  date: string;
  record: boolean;
  amachine: boolean;
  phone_pretty: string;
}

/**
 * Gives the date as YYYY-MM-DD, the form the date input takes and the history check splits on "-".
 * The zone decides the day: if it is 03:00 UTC on 10 January, a day later is still 22:00 on the
 * 10th in New York, so the result ends in 01-10.
 */
const tomorrow = () => {
  const day = new Date(modeNow() + 24 * 3600 * 1000);
  // The calendar day in New York, as the page shows it.
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(day);
};

/**
 * The method has to be checked as well as the path, since the list of orders is read with a GET
 * from the same address.
 */
const sends = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/v1/mypranks');

// A signed-in user on the send screen of a prank of their own making, with three names to pick.
async function openForm(
  email: string,
  { credits, viewport }: { credits?: number; viewport?: { width: number; height: number } } = {},
) {
  const { token, id } = await stack().login(email);
  // Compared with undefined and not tested for truth, so that a balance of 0 is really set.
  if (credits !== undefined) await stack().dev('PATCH', `/users/${id}`, { credits });
  const prank = await stack().dev<CataloguePrank>('POST', '/pranks', {
    code: 'enUS',
    name: `Rosa calls ${email}`,
    params: [NAMES],
  });
  const page = await stack().open({
    timezoneId: ZONE,
    viewport,
    // Runs in the page, where this file's variables don't exist, so the token travels as initArg.
    // With it stored, the app opens signed in and no login dialog is needed.
    init: (stored) =>
      window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
    initArg: token,
  });
  const card = page.getByTestId(`prank-card-${prank._id}`);
  await card.getByRole('button', { name: en.sendPrank, exact: true }).click();
  await page.getByRole('button', { name: SEND, exact: true }).waitFor();
  return { page, prank, token, userId: id };
}

/**
 * Asks the service for the balance and not the page, so a stale figure on screen can't hide a
 * wrong charge.
 */
const credits = async (userId: string) =>
  (await stack().dev<Profile>('GET', `/users/${userId}`)).credits;

/**
 * Fetches from the test process, not from the page: it is not affected by the page being offline,
 * and the listeners that count the page's requests don't see it.
 */
async function myOrders(token: string): Promise<SentOrder[]> {
  const answer = await fetch(`${stack().service!.baseUrl}/mypranks`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as SentOrder[];
}

/**
 * Call it once per form. A second call would type the digits again after the first ones and switch
 * the accepted terms back off. It leaves the prank's parameter and the two call options as the
 * form has them.
 */
async function fillForm(page: Page, { time = '14:00' } = {}) {
  await page.getByTestId('phone-input').pressSequentially('2015550123');
  await pick(page, 'date-row', tomorrow());
  await pick(page, 'time-row', time);
  await page.getByRole('switch', { name: en.acceptTerms }).click();
}

const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * The first click only opens the confirmation; the order goes out on the second. Anything that
 * waits for the request or its answer must be listening before this is called.
 */
async function confirm(page: Page) {
  await page.getByRole('button', { name: SEND, exact: true }).click();
  await alert(page).getByRole('button', { name: en.ok, exact: true }).click();
}

describe('sending a prank', () => {
  it('sends what the form shows, with the parameter chosen in the picker, and opens the history', async () => {
    const { page, prank, token, userId } = await openForm('sender@example.com');
    const before = await credits(userId);
    await stack().screenshot(page, 'send-form');

    await page.getByTestId('phone-prefix-button').click();
    await page.getByTestId('prefix-menu').waitFor();
    await settled(page);
    await stack().screenshot(page, 'send-prefix-menu');
    await page.getByTestId('flag-menu-item-enUS').click();
    await page.getByTestId('prefix-menu').waitFor({ state: 'detached' });

    await page.getByTestId('phone-input').pressSequentially('2015550123');
    // The field shows a space after the area code, while the confirmation and the request body
    // carry the number without it.
    expect(await page.getByTestId('phone-input').inputValue()).toBe('(201) 555-0123');

    await page.getByText('Name', { exact: true }).click();
    // The form stays drawn under the picker: only the picker's rows count.
    const picker = page.getByTestId('prank-params-screen');
    await picker.getByTestId('param-search-input').fill('ro');
    for (const [name, shown] of [
      ['Pedro', 1],
      ['Rosa', 1],
      ['Ana', 0],
    ] as const) {
      // Polled, because the list may still be filtering when the first count is taken.
      await eventually(() => picker.getByText(name, { exact: true }).count(), shown);
    }
    await settled(page);
    await stack().screenshot(page, 'send-parameter-picker');
    await picker.getByText('Rosa', { exact: true }).click();
    await page.getByRole('button', { name: SEND, exact: true }).waitFor();
    await page.getByText('Rosa', { exact: true }).waitFor();

    await page.getByTestId('date-row').click();
    const dateDialog = page.getByRole('dialog');
    await dateDialog.locator('input').fill(tomorrow());
    await stack().screenshot(page, 'send-date-picker');
    await dateDialog.getByRole('button', { name: en.ok, exact: true }).click();
    await pick(page, 'time-row', '14:00');
    expect(await page.getByTestId('time-row').textContent()).toContain('14:00');

    for (const name of ['Record call', 'Hang if not answer after 5 tones', en.acceptTerms]) {
      const toggle = page.getByRole('switch', { name });
      await toggle.click();
      await eventually(() => toggle.isChecked(), true);
    }

    await page.getByRole('button', { name: SEND, exact: true }).click();
    // textContent keeps the line breaks and double spaces as they are in the page, so the spacing
    // in this string is part of the check.
    expect(await alert(page).locator('p').textContent()).toBe(
      'Phone number:  (201)555-0123\n Record call: Yes\n Hang if not answer after 5 tones: Yes',
    );
    await settled(page);
    await stack().screenshot(page, 'send-confirmation');
    // Starts listening before the click; a request sent at once would otherwise be missed.
    const sent = page.waitForRequest(sends);
    await alert(page).getByRole('button', { name: en.ok, exact: true }).click();
    const request = await sent;

    await page.getByRole('tab', { name: en.myPranks, selected: true }).waitFor();
    expect(await page.getByRole('button', { name: SEND, exact: true }).count()).toBe(0);
    // The history lists it as the service reports it: scheduled, with its local date and time.
    const placed = (await (await request.response())!.json()) as { _id: string };
    // The history writes the day first, so 2025-01-10 is expected as 10/01/2025.
    const [year, month, day] = tomorrow().split('-');
    const listed = page.getByTestId(`my-prank-band-${placed._id}`);
    await listed.waitFor();
    expect(await listed.innerText()).toBe(`Scheduled for: ${day}/${month}/${year} 14:00`);
    await stack().screenshot(page, 'send-listed');

    const body = request.postDataJSON() as Record<string, unknown>;
    // At five hours behind UTC, 14:00 in New York is 19:00 UTC.
    const date = Date.parse(`${tomorrow()}T14:00:00-05:00`);
    // Compares the whole list of keys, in order, so a field added to or dropped from the request
    // fails here; toMatchObject below would let an extra one pass.
    expect(Object.keys(body)).toEqual([
      'prank',
      'date',
      'phone',
      'prefix',
      'contact',
      'amachine',
      'record',
      'params',
      'phone_pretty',
      'platform',
      'ip_address',
    ]);
    expect(body).toMatchObject({
      prank: prank._id,
      phone: '(201)555-0123',
      prefix: '1',
      contact: '(201)555-0123',
      amachine: true,
      record: true,
      params: [1],
      phone_pretty: '+1 201 555 0123',
      platform: 0,
      ip_address: '127.0.0.1',
    });
    // New York's 14:00 of tomorrow, to the minute the picker offers.
    expect(Math.floor((body.date as number) / 60_000)).toBe(date / 60_000);
    expect(request.headers()['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);

    const [order] = await myOrders(token);
    expect(order).toMatchObject({
      contact: '(201)555-0123',
      record: true,
      amachine: true,
      phone_pretty: '+1 201 555 0123',
      status: 0,
    });
    // The service must keep the sent time to the millisecond, although the form is held only to
    // the minute above.
    expect(Date.parse(order.date)).toBe(body.date);
    expect(await credits(userId)).toBe(before - 1);
  });

  it('shows the login prompt to a logged-out user, whose button opens the login dialog', async () => {
    // Opened without a stored token, which is what makes this user logged out.
    const page = await stack().open();
    const card = page.locator('[data-testid^="prank-card-"]').first();
    await card.getByRole('button', { name: en.sendPrank, exact: true }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('button', { name: en.facebookLogin, exact: true }).waitFor();
    expect(await page.getByRole('button', { name: SEND, exact: true }).count()).toBe(0);
  });

  it('shows the no-credits dialog, whose button opens the account tab', async () => {
    const { page } = await openForm('broke@example.com', { credits: 0 });
    await fillForm(page);
    await confirm(page);
    const getCredits = page.getByRole('button', { name: 'Get Credits', exact: true });
    await getCredits.waitFor();
    await settled(page);
    await stack().screenshot(page, 'send-no-credits');
    await getCredits.click();
    await page.getByRole('tab', { name: en.account, selected: true }).waitFor();
  });

  it("shows the service's own reason for a call outside the calling hours", async () => {
    const { page, token } = await openForm('night@example.com');
    await fillForm(page, { time: '03:00' });
    const answer = page.waitForResponse((response) => sends(response.request()));
    await confirm(page);
    const { msg } = (await (await answer).json()) as { msg: string };
    // The refusal names the time that was asked for, which shows that the message belongs to this
    // order.
    expect(msg).toContain('03:00');
    await page.getByText(msg, { exact: true }).waitFor();
    await page.getByText('Oooops!', { exact: true }).waitFor();
    await settled(page);
    await stack().screenshot(page, 'send-refused');
    await page.getByRole('button', { name: en.ok, exact: true }).click();
    await page.getByText(msg, { exact: true }).waitFor({ state: 'detached' });
    expect(await myOrders(token)).toEqual([]);
  });

  it('warns that calls cannot be scheduled and opens the account tab when the service fails', async () => {
    const { page } = await openForm('failing@example.com');
    // Limited to POST, so reading the list of orders at the same path is not made to fail.
    await stack().dev('POST', '/faults', { path: '/api/v1/mypranks', method: 'POST', status: 500 });
    await fillForm(page);
    await confirm(page);
    await alert(page).getByText('Can not schedule calls at that time').waitFor();
    await page.getByRole('tab', { name: en.account, selected: true }).waitFor();
    await settled(page);
    await stack().screenshot(page, 'send-server-failure');
  });

  it('says an order made offline was not sent, and sends nothing', async () => {
    const { page, token } = await openForm('offline@example.com');
    await fillForm(page);
    // Collects attempts, not successes: the event fires when the page issues a request, whatever
    // becomes of it. An empty list therefore means the page didn't even try.
    const posted: string[] = [];
    page.on('request', (request) => {
      if (sends(request)) posted.push(request.url());
    });
    // Cut only after the form is loaded and filled, so that just the sending happens offline.
    await page.context().setOffline(true);

    await confirm(page);
    await alert(page).getByText(NOT_SENT, { exact: true }).waitFor();
    await settled(page);
    await stack().screenshot(page, 'send-not-sent');
    await alert(page).getByRole('button', { name: en.ok, exact: true }).click();
    // Still on the form, with nothing ordered.
    await page.getByRole('button', { name: SEND, exact: true }).waitFor();
    expect(posted).toEqual([]);
    await page.context().setOffline(false);
    expect(await myOrders(token)).toEqual([]);
  });

  it("shows the chosen country's call hours beside the time, in the browser's zone", async () => {
    const { page } = await openForm('hours@example.com', {
      viewport: { width: 390, height: 844 },
    });
    const hint = page.getByTestId('call-hours-hint');
    // From 09:00 in Los Angeles to 22:00 in New York, on New York's clock.
    await hint.getByText(`${CALL_HOURS} 12:00–22:00`, { exact: true }).waitFor();
    await settled(page);
    await stack().screenshot(page, 'send-call-hours');

    // Spain's: 10:00 in Madrid (09:00 on the Canaries) to 22:00 there, early in New York.
    await page.getByTestId('phone-prefix-button').click();
    await page.getByTestId('flag-menu-item-esES').click();
    // The digits are left open because Madrid is usually six hours ahead of New York but five for
    // some weeks around the clock changes: 10:00–22:00 becomes 04:00–16:00 or 05:00–17:00.
    await hint.getByText(/^Calls to this country ring, in your time: 0\d:00–1\d:00$/).waitFor();
  });

  it('after no answer, sending again orders once and charges once', async () => {
    const { page, token, userId } = await openForm('lost@example.com');
    const before = await credits(userId);
    // Chromium sends a request again by itself, up to twice, when a reused connection closes
    // without an answer (each try with the same key, so still one order): those are dropped
    // too, so that the page sees no answer.
    await stack().dev('POST', '/faults', {
      path: '/api/v1/mypranks',
      method: 'POST',
      drop: true,
      count: 5,
    });
    await fillForm(page);
    const keys: string[] = [];
    page.on('request', (request) => {
      if (sends(request)) keys.push(request.headers()['idempotency-key']);
    });

    await confirm(page);
    await alert(page).getByText('your order may have gone through', { exact: false }).waitFor();
    await settled(page);
    await stack().screenshot(page, 'send-no-answer');
    await alert(page).getByRole('button', { name: en.ok, exact: true }).click();
    // The order was taken although its answer was dropped, which is the case where sending again
    // could charge twice.
    expect(await myOrders(token)).toHaveLength(1);
    // Three tries at most use up three of the five drops, so the rest must be cleared or the
    // second send would lose its answer too.
    await stack().dev('DELETE', '/faults');

    await confirm(page);
    await page.getByRole('tab', { name: en.myPranks, selected: true }).waitFor();
    expect(keys).toHaveLength(2);
    // The repeated key is how the service can tell a second try from a second order, so the form
    // has to keep it after an unanswered send.
    expect(new Set(keys).size).toBe(1);
    expect(await myOrders(token)).toHaveLength(1);
    expect(await credits(userId)).toBe(before - 1);
  });

  it('takes one order for twenty parallel sends with the same key', async () => {
    const { page, prank, token, userId } = await openForm('parallel@example.com');
    const before = await credits(userId);
    // Built once, so all twenty requests carry identical bytes along with the same key.
    const body = JSON.stringify({
      prank: prank._id,
      date: Date.parse(`${tomorrow()}T14:00:00-05:00`),
      phone: '(201)555-0123',
      prefix: '1',
      contact: 'Twenty',
      amachine: false,
      record: false,
      params: [0],
      phone_pretty: '+1 201 555 0123',
      platform: 0,
      ip_address: '',
    });
    // From the page, across origins as the app sends them.
    const ids = await page.evaluate(
      (order) =>
        Promise.all(
          Array.from({ length: 20 }, () =>
            fetch(order.url, {
              method: 'POST',
              headers: {
                Authorization: `Bearer ${order.token}`,
                'Content-Type': 'application/json',
                'Idempotency-Key': 'twenty-at-once',
              },
              body: order.body,
            })
              .then((answer) => answer.json())
              .then((answer: { _id: string }) => answer._id),
          ),
        ),
      { url: `${stack().service!.baseUrl}/mypranks`, token, body },
    );
    // Every answer must name the same order. An answer without an id would add undefined to the
    // set, and the count below rules out that none was placed.
    expect(new Set(ids).size).toBe(1);
    expect(await myOrders(token)).toHaveLength(1);
    expect(await credits(userId)).toBe(before - 1);
  });
});
