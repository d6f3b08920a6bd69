// The app with the keyboard alone: no clicks, no focus() from the test. Every control is reached
// with Tab and pressed with Enter or Space, and every dialog holds focus until it closes.
import type { Page } from 'playwright-core';

import { modeNow } from './clockMode';
import { eventually, withBrowserStack } from './harness';
import {
  focused,
  press,
  readingOrderBreaks,
  tabRound,
  tabTo,
  waitForFocus,
  type Focused,
  type Target,
} from './keyboard';
import { en } from './texts';

const stack = withBrowserStack();

const ZONE = 'America/New_York';
const SEND = en.sendPrank.toUpperCase();
const GOOGLE = 'Login with Google';
const ALEX = 'Alex Dev <alex.dev@example.com>';
const NAMES = { name: 'Name', values: ['Pedro', 'Rosa', 'Ana'] };
const LOGIN_DIALOG = 'Login';
const PRANK_NAME = 'Rosa calls by keyboard';
const WEB_PAGE = 'Web page';

interface Product {
  productId: string;
  title: string;
  price: string;
  credits: number;
}

interface SentOrder {
  _id: string;
  prank: string;
  contact: string;
  record: boolean;
  amachine: boolean;
  status: number;
}

// The first package on the buy screen.
const cheapest = async () => {
  const products = await stack().dev<Product[]>('GET', '/store/products?platform=android');
  return [...products].sort((a, b) => parseInt(a.price, 10) - parseInt(b.price, 10))[0];
};

afterEach(() => stack().dev('DELETE', '/ads'));

const credits = async (id: string) =>
  (await stack().dev<{ credits: number }>('GET', `/users/${id}`)).credits;

async function myOrders(token: string): Promise<SentOrder[]> {
  const answer = await fetch(`${stack().service!.baseUrl}/mypranks`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as SentOrder[];
}

// Tomorrow in New York, as the browser's date field takes it typed: month, day, year.
function tomorrowTyped(): { typed: string; iso: string } {
  const day = new Date(modeNow() + 24 * 3600 * 1000);
  const iso = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(day);
  const [year, month, date] = iso.split('-');
  return { typed: `${month}${date}${year}`, iso };
}

// A page on the catalogue, logged out or with a stored sign-in.
async function openCatalogue(token?: string): Promise<Page> {
  const page = await stack().open({
    timezoneId: ZONE,
    init: (stored) => {
      if (stored) window.localStorage.setItem('zumbly-credentials:accessToken', stored);
    },
    initArg: token ?? '',
  });
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  return page;
}

// The modal dialogs on the page by that name, whether or not they have focus.
const dialogsNamed = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((dialog) => {
        const by = dialog.getAttribute('aria-labelledby');
        const label = by
          ? document.getElementById(by)?.textContent
          : dialog.getAttribute('aria-label');
        return label === wanted;
      }).length,
    name,
  );

// Tabs to `field` and picks `typed` in the date or time dialog it opens, with Enter.
async function pickWithKeys(page: Page, field: string, dialog: string, typed: string) {
  await press(page, { testId: field });
  await waitForFocus(page, { dialog });
  await page.keyboard.type(typed);
  await page.keyboard.press('Enter');
  await waitForFocus(page, { testId: field, dialog: null });
}

describe('with the keyboard alone', () => {
  it('logs in, sends a prank and buys credits', async () => {
    // The account the dev chooser signs in to, with credits to send with.
    const { token, id } = await stack().login('alex.dev@example.com');
    await stack().dev('PATCH', `/users/${id}`, { credits: 2 });
    const prank = await stack().dev<{ _id: string }>('POST', '/pranks', {
      code: 'enUS',
      name: PRANK_NAME,
      params: [NAMES],
    });
    const card = `prank-card-${prank._id}`;
    const page = await openCatalogue();

    // Logging in: a like asks for it; the terms switch takes Space.
    await press(page, { name: en.like, within: card }, ' ');
    await waitForFocus(page, { name: en.facebookLogin, dialog: LOGIN_DIALOG });
    await press(page, { role: 'switch', name: en.acceptTerms }, ' ');
    await eventually(() => page.getByRole('switch', { name: en.acceptTerms }).isChecked(), true);
    const profile = page.waitForResponse(
      (response) => response.url().endsWith('/api/v1/auth/me') && response.status() === 200,
    );
    await press(page, { name: GOOGLE });
    await waitForFocus(page, { dialog: 'Sign in with Google' });
    await press(page, { name: ALEX });
    expect(((await (await profile).json()) as { email: string }).email).toBe(
      'alex.dev@example.com',
    );
    // The dialog closes on the login and focus goes back to the like that opened it.
    await waitForFocus(page, { name: en.like, within: card, dialog: null });
    expect(await page.getByRole('button', { name: GOOGLE }).count()).toBe(0);

    // Sending: every row of the form by Tab, from the form's title, where it opens.
    await press(page, { name: en.sendPrank, within: card });
    await waitForFocus(page, { role: 'heading', name: PRANK_NAME, within: 'send-prank-screen' });
    await tabTo(page, { testId: 'phone-input' });
    await page.keyboard.type('2015550123');
    expect(await page.getByTestId('phone-input').inputValue()).toBe('(201) 555-0123');
    await press(page, { name: /^Name/ });
    await waitForFocus(page, { within: 'prank-params-screen' });
    await press(page, { name: 'Rosa', within: 'prank-params-screen' });
    await page.getByRole('button', { name: SEND, exact: true }).waitFor();
    const { typed, iso } = tomorrowTyped();
    await pickWithKeys(page, 'date-row', 'Choose a date', typed);
    await pickWithKeys(page, 'time-row', 'Choose a time', '0200P');
    expect(await page.getByTestId('time-row').textContent()).toContain('14:00');
    for (const name of ['Record call', en.acceptTerms]) {
      await press(page, { role: 'switch', name }, ' ');
      await eventually(() => page.getByRole('switch', { name }).isChecked(), true);
    }
    await press(page, { name: SEND });
    await waitForFocus(page, { dialog: 'Confirm' });
    await tabTo(page, { name: en.ok, dialog: 'Confirm' });
    const sent = page.waitForResponse(
      (response) => response.url().endsWith('/api/v1/mypranks') && response.status() < 300,
    );
    await page.keyboard.press('Enter');
    const answer = await sent;
    const placed = (await answer.json()) as { _id: string };
    // What the form held: the number typed, and Rosa, the second name, from the picker.
    expect(answer.request().postDataJSON()).toMatchObject({
      prank: prank._id,
      phone: '(201)555-0123',
      params: [1],
    });
    await page.getByRole('tab', { name: en.myPranks, selected: true }).waitFor();
    await page.getByTestId(`my-prank-band-${placed._id}`).waitFor();
    // The form is gone: focus goes to the history that replaced it.
    await waitForFocus(page, { within: 'my-pranks-screen' });
    const [order] = await myOrders(token);
    expect(order).toMatchObject({ _id: placed._id, record: true, amachine: false, status: 0 });
    expect(await credits(id)).toBe(1);
    const [year, month, day] = iso.split('-');
    expect(await page.getByTestId(`my-prank-band-${placed._id}`).innerText()).toBe(
      `Scheduled for: ${day}/${month}/${year} 14:00`,
    );

    // Buying: the account tab, its Buy Credits row, a package, the store's sheet.
    const product = await cheapest();
    await press(page, { role: 'tab', name: en.account });
    await press(page, { name: /^Buy Credits/ });
    await waitForFocus(page, {
      role: 'heading',
      name: 'Buy Credits',
      within: 'buy-credits-screen',
    });
    await press(page, { testId: 'package-card-1' });
    await waitForFocus(page, { name: 'Buy', dialog: product.title });
    await page.keyboard.press('Enter');
    await waitForFocus(page, { name: en.ok });
    await page.getByRole('alertdialog').getByText('Purchase validated & credits updated').waitFor();
    await page.keyboard.press('Enter');
    await eventually(() => credits(id), 1 + product.credits);
    // The buy screen closed on the purchase: focus goes back to the row that opened it.
    await waitForFocus(page, { name: /^Buy Credits/, dialog: null });
  });

  // The account tab's login button is gone once signed in: focus goes to the tab's first
  // control instead.
  it.each<[string, string, Target, (opener: Focused) => Target]>([
    [
      'the like that asked for it',
      'Sam Tester <sam.tester@example.com>',
      { name: en.like },
      (opener) => ({
        name: en.like,
        within: opener.testIds.find((id) => id.startsWith('prank-card-')),
        dialog: null,
      }),
    ],
    [
      'the account tab, in place of its login button',
      'Robin Demo <robin.demo@example.com>',
      { name: 'Login', within: 'account-login' },
      () => ({ testId: 'account-refresh', dialog: null }),
    ],
  ])('welcomes a new account, then gives focus back to %s', async (_, account, opener, after) => {
    const page = await openCatalogue();
    if (opener.within === 'account-login') await press(page, { role: 'tab', name: en.account });
    const openedFrom = await press(page, opener);
    await waitForFocus(page, { dialog: LOGIN_DIALOG });
    await press(page, { role: 'switch', name: en.acceptTerms }, ' ');
    await eventually(() => page.getByRole('switch', { name: en.acceptTerms }).isChecked(), true);
    await press(page, { name: GOOGLE });
    await waitForFocus(page, { dialog: 'Sign in with Google' });
    await press(page, { name: account });
    const welcome = (await waitForFocus(page, { dialog: /^Welcome!/ })).dialog!;
    await press(page, { name: en.loyaltyProgramModalAction, dialog: welcome });
    await eventually(() => dialogsNamed(page, welcome), 0);
    await waitForFocus(page, after(openedFrom));
  });
});

interface DialogCase {
  // The dialog's accessible name; a menu's is its opener's.
  name?: string | (() => Promise<string>);
  // Brings the opener on screen.
  before?: (page: Page) => Promise<void>;
  // Runs once focus is in the dialog, before the Tabs.
  opened?: (page: Page, name: string) => Promise<void>;
  opener: Target;
  dismissible: boolean;
  // For a dialog that Escape leaves up: the control that closes it.
  closeWith?: Target;
  // Where to be for Escape: keys pressed inside a framed page go to that page, not to the app.
  escapeFrom?: Target;
}

// Opens the dialog from its opener, checks that focus is inside and stays inside for more Tabs
// than it has controls, in both directions, with a visible ring; that Escape closes it or not;
// and that focus goes back to the opener.
async function checkDialog(page: Page, dialog: DialogCase) {
  await dialog.before?.(page);
  const opener = await press(page, dialog.opener);
  const openedFrom: Target = { name: opener.name, testId: opener.testId ?? undefined };
  const name =
    typeof dialog.name === 'function' ? await dialog.name() : (dialog.name ?? opener.name);
  await waitForFocus(page, { dialog: name });
  await dialog.opened?.(page, name);
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const at = await focused(page);
    // A framed page draws the focus of its own content.
    const ring = at.ring || at.tag === 'IFRAME';
    expect({ key, dialog: at.dialog, ring }).toEqual({ key, dialog: name, ring: true });
  }
  if (dialog.escapeFrom) await tabTo(page, { ...dialog.escapeFrom, dialog: name });
  await page.keyboard.press('Escape');
  if (!dialog.dismissible) {
    // Still up, focus still in it; only its own control closes it.
    expect((await focused(page)).dialog).toBe(name);
    expect(await dialogsNamed(page, name)).toBe(1);
    await press(page, { ...dialog.closeWith!, dialog: name });
  }
  await waitForFocus(page, { ...openedFrom, dialog: opener.dialog });
  await eventually(() => dialogsNamed(page, name), 0);
}

// The end of the sound closes the player: paused, it stays up for as long as the keys take.
async function pausePlayer(page: Page, name: string) {
  const seek = page.getByTestId('audio-player-seek');
  await eventually(async () => Number(await seek.getAttribute('aria-valuemax')) > 0, true);
  await press(page, { name: 'Pause', dialog: name }, ' ');
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

const loggedIn = async (email: string) => openCatalogue((await stack().login(email)).token);

describe('dialogs with the keyboard', () => {
  it.each<[string, () => Promise<Page>, DialogCase[]]>([
    [
      'the catalogue',
      async () => {
        // The player alone: its advert is a case of its own.
        await stack().dev('PUT', '/ads', { mode: 'fail' });
        return openCatalogue();
      },
      [
        { opener: { testId: 'country-flag-button' }, dismissible: true },
        { name: LOGIN_DIALOG, opener: { name: en.like }, dismissible: true },
        {
          name: 'Player',
          // A prank of the catalogue with a demo (those made by other tests have none).
          opener: { name: en.demo, within: 'prank-card-enUS-tv-casting' },
          dismissible: true,
          opened: pausePlayer,
        },
      ],
    ],
    [
      'the login dialog',
      async () => {
        const page = await openCatalogue();
        await press(page, { name: en.like });
        await waitForFocus(page, { dialog: LOGIN_DIALOG });
        return page;
      },
      [
        {
          name: WEB_PAGE,
          opener: { role: 'link', name: en.acceptTerms },
          dismissible: true,
          escapeFrom: { name: 'Close' },
        },
        // The terms are off: the warning has one way out, its button.
        {
          name: 'Warning',
          opener: { name: GOOGLE },
          dismissible: false,
          closeWith: { name: en.ok },
        },
      ],
    ],
    [
      'the send form',
      async () => {
        const page = await loggedIn('form@example.com');
        await press(page, { name: en.sendPrank });
        await page.getByRole('button', { name: SEND, exact: true }).waitFor();
        return page;
      },
      [
        { opener: { testId: 'phone-prefix-button' }, dismissible: true },
        { name: 'Choose a contact', opener: { testId: 'contacts-button' }, dismissible: true },
        { name: 'Choose a date', opener: { testId: 'date-row' }, dismissible: true },
        { name: 'Choose a time', opener: { testId: 'time-row' }, dismissible: true },
        {
          name: WEB_PAGE,
          opener: { role: 'link', name: en.acceptTerms },
          dismissible: true,
          escapeFrom: { name: 'Close' },
        },
      ],
    ],
    [
      'the account and buying credits',
      async () => {
        const page = await loggedIn('buyer@example.com');
        await press(page, { role: 'tab', name: en.account });
        await page.getByTestId('account-list').waitFor();
        return page;
      },
      [
        {
          name: WEB_PAGE,
          opener: { name: 'Help' },
          dismissible: true,
          escapeFrom: { name: 'Close' },
        },
        {
          name: async () => (await cheapest()).title,
          before: async (page) => {
            await press(page, { name: /^Buy Credits/ });
            await page.getByTestId('package-card-1').waitFor();
          },
          opener: { testId: 'package-card-1' },
          dismissible: true,
        },
      ],
    ],
  ])('hold focus on %s', async (_, open, dialogs) => {
    const page = await open();
    for (const dialog of dialogs) await checkDialog(page, dialog);
  });

  it('holds focus on the sign-in chooser over the login dialog', async () => {
    const page = await openCatalogue();
    await press(page, { name: en.like });
    await press(page, { role: 'switch', name: en.acceptTerms }, ' ');
    await checkDialog(page, {
      name: 'Sign in with Google',
      opener: { name: GOOGLE },
      dismissible: true,
    });
  });

  it('holds focus on an advert over the player, and gives it back to the player', async () => {
    await stack().dev('DELETE', '/ads');
    const page = await openCatalogue();
    await press(page, { name: en.demo });
    await waitForFocus(page, { dialog: 'Advertisement' });
    await page.keyboard.press('Tab');
    expect((await focused(page)).dialog).toBe('Advertisement');
    await page.keyboard.press('Escape');
    await waitForFocus(page, { dialog: 'Player' });
    await page.keyboard.press('Escape');
    await waitForFocus(page, { name: en.demo, dialog: null });
  });
});

// 11:00 in Madrid, within Spain's calling hours; a call there is over in 90 s.
const MORNING = Date.parse('2021-03-05T10:00:00Z');
const CALL_MS = 90_000;

// An order whose call was answered and is over: its band shows Play and Share.
async function answeredOrder(token: string): Promise<string> {
  const base = stack().service!.baseUrl;
  const [prank] = (await (await fetch(`${base}/pranks/?lang=esES`)).json()) as {
    _id: string;
    params?: unknown[];
  }[];
  await stack().dev('PUT', '/clock', { now: MORNING });
  const answer = await fetch(`${base}/mypranks`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      prank: prank._id,
      date: MORNING,
      phone: '612345671',
      prefix: '34',
      contact: 'Contact 1',
      amachine: false,
      record: true,
      params: (prank.params ?? []).map(() => 0),
      phone_pretty: '+34 612 34 56 71',
      platform: 0,
      ip_address: '',
    }),
  });
  const placed = (await answer.json()) as { _id: string };
  await stack().dev('PUT', '/clock', { advanceMs: CALL_MS + 60_000 });
  return placed._id;
}

describe('tab order', () => {
  afterEach(() => stack().dev('PUT', '/clock', { reset: true, timeScale: 1 }));

  it.each<[string, () => Promise<{ page: Page; expected: RegExp[] }>]>([
    [
      'the catalogue',
      async () => ({
        page: await openCatalogue(),
        expected: [/^Pranks$/, /^Account$/, /^USA$/, /^Search$/, /^Cool$/, /^Demo$/],
      }),
    ],
    [
      'the send form',
      async () => {
        const page = await loggedIn('order-form@example.com');
        await press(page, { name: en.sendPrank });
        await page.getByRole('button', { name: SEND, exact: true }).waitFor();
        return {
          page,
          expected: [/^Back$/, /^\+1/, /^Phone number$/, /^Contacts$/, /Record call/, /^SEND/],
        };
      },
    ],
    [
      'the account and its buy screen',
      async () => {
        const page = await loggedIn('order-account@example.com');
        await press(page, { role: 'tab', name: en.account });
        await page.getByTestId('account-list').waitFor();
        await press(page, { name: /^Buy Credits/ });
        await page.getByTestId('package-card-7').waitFor();
        return { page, expected: [/^Back$/, /Most popular/, /Best deal/] };
      },
    ],
    [
      'the history',
      async () => {
        const { token } = await stack().login('order-history@example.com');
        const id = await answeredOrder(token);
        const page = await openCatalogue(token);
        await press(page, { role: 'tab', name: en.myPranks });
        await page.getByTestId(`my-prank-share-${id}`).waitFor();
        return { page, expected: [/^Play$/, /^Share$/, /^Delete$/, /^Help$/] };
      },
    ],
  ])('reaches every control of %s in reading order, each with a focus ring', async (_, open) => {
    const { page, expected } = await open();
    expect(await readingOrderBreaks(page)).toEqual([]);
    const round = await tabRound(page);
    expect(round.filter((stop) => !stop.ring).map((stop) => stop.name)).toEqual([]);
    for (const name of expected) expect(round.some((stop) => name.test(stop.name))).toBe(true);
  });
});

describe('keys of their own', () => {
  it('moves through the country menu with the arrows', async () => {
    const page = await openCatalogue();
    await press(page, { testId: 'country-flag-button' });
    const first = await waitForFocus(page, { role: 'menuitem' });
    await page.keyboard.press('ArrowDown');
    const second = await focused(page);
    expect(second).toMatchObject({ role: 'menuitem', dialog: first.dialog });
    expect(second.testId).not.toBe(first.testId);
    await page.keyboard.press('ArrowUp');
    expect((await focused(page)).testId).toBe(first.testId);
    await page.keyboard.press('Escape');
    await waitForFocus(page, { testId: 'country-flag-button' });
  });

  it('pauses the player with Space and moves its seek bar with the arrows', async () => {
    await stack().dev('PUT', '/ads', { mode: 'fail' });
    const page = await openCatalogue();
    // A prank of the catalogue with a demo (those made by other tests have none).
    await press(page, { name: en.demo, within: 'prank-card-enUS-tv-casting' });
    const seek = page.getByTestId('audio-player-seek');
    await eventually(async () => Number(await seek.getAttribute('aria-valuemax')) > 0, true);
    await press(page, { name: 'Pause', dialog: 'Player' }, ' ');
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    const max = Number(await seek.getAttribute('aria-valuemax'));
    const before = Number(await seek.getAttribute('aria-valuenow'));
    await tabTo(page, { role: 'slider', dialog: 'Player' });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two steps of a tenth, as the seconds shown round them.
    await eventually(
      async () => Number(await seek.getAttribute('aria-valuenow')) >= before + 0.2 * max - 1,
      true,
    );
    await page.keyboard.press('Home');
    await eventually(async () => Number(await seek.getAttribute('aria-valuenow')), 0);
  });
});
