/*
 * Drives the history tab and its audio player in a real browser, against a service whose clock and
 * adverts the tests control. A typical test signs a user in, sets the clock, places orders through
 * the HTTP API, moves the clock on and then opens the page to see what it makes of them. The clock
 * has to be set before an order is placed, because the order's date only means something relative
 * to it. Clock and advert settings belong to the shared service, so they are put back after each
 * test.
 */
import type { Page } from 'playwright-core';

import { orderEndingIn, type PrankAnswer } from '../server/testing/client';
import { eventually, inPlace, settled, withBrowserStack, type PageOptions } from './harness';
import { en, esES } from './texts';

const stack = withBrowserStack();

const ZONE = 'Europe/Madrid';
// 11:00 in Madrid: within Spain's calling hours.
const MORNING = Date.parse('2021-03-05T10:00:00Z');
/**
 * Tests that need a finished call advance the clock by this plus 60 s: a call placed at MORNING is
 * then looked at 150 s later, 60 s after its end.
 */
const CALL_MS = 90_000;

interface SentOrder {
  _id: string;
  status: number;
}

/**
 * Expected texts are written out here, not computed. The scheduled call is at 17:30 UTC, which is
 * 18:30 in Madrid in March, and both locales show the day before the month.
 */
const BANDS = {
  'en-US': {
    scheduled: 'Scheduled for: 05/03/2021 18:30',
    noAnswer: 'No answer',
    busy: 'Busy call recipient',
    inProgress: 'In progress',
    play: 'Play',
    share: 'Share',
    texts: en,
  },
  'es-ES': {
    scheduled: 'Programada para las: 05/03/2021 18:30',
    noAnswer: 'Sin respuesta',
    busy: 'Destinatario ocupado',
    inProgress: 'En curso',
    play: 'Reproducir',
    share: 'Compartir',
    texts: esES,
  },
} as const;

/**
 * Calls the service from the test process, not from the page, so these requests don't show up
 * among the page's own. The type T is a plain cast: nothing checks the answer's shape.
 */
async function api<T>(method: string, path: string, token: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${stack().service!.baseUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status goes into the message so that a test can match on it, as the check for another
  // user's delete does with 404.
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

let prank: PrankAnswer;

/**
 * The last digit of the phone number picks how the call turns out: 6 is busy, 7, 8 and 9 go
 * unanswered, and 0 is answered and has a recording.
 */
async function order(token: string, date: number, lastDigit: number): Promise<SentOrder> {
  // Fetched on the first order and kept for the later tests in this file. It comes from the
  // Spanish catalogue, in line with the Madrid times used here.
  prank ??= (await (await fetch(`${stack().service!.baseUrl}/pranks/?lang=esES`)).json())[0];
  return api<SentOrder>('POST', '/mypranks', token, orderEndingIn(prank, date, lastDigit));
}

/**
 * The body either sets the time with `now` or shifts it with `advanceMs`, which may be negative;
 * `timeScale` changes how fast it runs.
 */
const clock = (body: Record<string, unknown>) => stack().dev('PUT', '/clock', body);

async function openHistory(token: string, options: PageOptions = {}) {
  // The cast lets any string through: a locale without an entry in BANDS fails below, where its
  // texts are looked up.
  const locale = (options.locale ?? 'en-US') as keyof typeof BANDS;
  const page = await stack().open({
    timezoneId: ZONE,
    ...options,
    // Runs inside the page, where the test's variables don't exist, so the token has to travel as
    // `initArg`. These two fields come after the spread: an `init` passed in `options` would be
    // overridden.
    init: (stored) =>
      window.localStorage.setItem('zumbly-credentials:accessToken', stored as string),
    initArg: token,
  });
  await page.locator('[data-testid^="prank-card-"]').first().waitFor();
  await page.getByRole('tab', { name: BANDS[locale].texts.myPranks, exact: true }).click();
  await onHistoryTab(page);
  return page;
}

const band = (page: Page, id: string) => page.getByTestId(`my-prank-band-${id}`);
// The names of a band's buttons, as a screen reader says them.
const buttonNames = (page: Page, id: string) =>
  band(page, id)
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')).join());

// A user with credits enough for every order a test makes.
async function signIn(email: string) {
  const signedIn = await stack().login(email);
  await stack().dev('PATCH', `/users/${signedIn.id}`, { credits: 50 });
  return signedIn;
}
const bandText = (page: Page, id: string) => band(page, id).innerText();

const onHistoryTab = (page: Page) => inPlace(page, 'my-pranks-screen');

// Also covers a test that stops halfway, such as one that fails while adverts are set to fail.
afterEach(async () => {
  await clock({ reset: true, timeScale: 1 });
  await stack().dev('DELETE', '/ads');
});

describe('the history', () => {
  it.each(['en-US', 'es-ES'] as const)(
    'shows every state of a call in its band (%s)',
    async (locale) => {
      // Both locales run against the same service, so each has its own user and sees only its own
      // orders.
      const { token } = await signIn(`states-${locale}@example.com`);
      await clock({ now: MORNING });
      const outcomes = [];
      // Placed one after another so that `outcomes` keeps the order of the digits, which the
      // destructuring further down relies on.
      for (const digit of [6, 7, 8, 9, 0]) outcomes.push(await order(token, MORNING, digit));
      const scheduled = await order(token, Date.parse('2021-03-05T17:30:00Z'), 1);
      await clock({ advanceMs: CALL_MS + 60_000 });
      // Dated at the moment the clock has just reached, so this call is starting while the five
      // before it are over.
      const inProgress = await order(token, MORNING + CALL_MS + 60_000, 2);

      const page = await openHistory(token, { locale });
      const texts = BANDS[locale];
      await band(page, scheduled._id).waitFor();
      expect(await bandText(page, scheduled._id)).toBe(texts.scheduled);
      expect(await bandText(page, inProgress._id)).toBe(texts.inProgress);
      const [busy, ...rest] = outcomes;
      expect(await bandText(page, busy._id)).toBe(texts.busy);
      for (const unanswered of rest.slice(0, 3)) {
        expect(await bandText(page, unanswered._id)).toBe(texts.noAnswer);
      }
      // What is left after busy is 7, 8, 9, 0, so index 3 is the answered call.
      const answered = rest[3];
      expect(await buttonNames(page, answered._id)).toBe(`${texts.play},${texts.share}`);

      // Computed colours come back in rgb form: CSS `red` is rgb(255, 0, 0), while `green` is
      // rgb(0, 128, 0), not full 255.
      const colour = (id: string) =>
        page.getByTestId(`my-prank-status-${id}`).evaluate((node) => getComputedStyle(node).color);
      expect(await colour(rest[0]._id)).toBe('rgb(255, 0, 0)');
      expect(await colour(busy._id)).toBe('rgb(0, 128, 0)');
      await settled(page);
      await stack().screenshot(page, `history-${locale}`);
    },
  );

  it('follows a call from scheduled to in progress to its outcome without a refresh', async () => {
    const { token } = await signIn('moving@example.com');
    // Four times faster: the call starts 15 s from now and lasts 22.5 s.
    await clock({ now: MORNING, timeScale: 4 });
    const moving = await order(token, MORNING + 60_000, 0);
    const page = await openHistory(token);
    const texts = BANDS['en-US'];
    const reads = () => bandText(page, moving._id);
    // The clock is already running, so the page must be open and read within the 15 s before the
    // call starts.
    expect(await reads()).toMatch(/^Scheduled for: /);
    // This wait and the next may take 45 s each, 90 s together, which is why the test has a limit
    // of 120 s.
    await eventually(reads, texts.inProgress, 45_000);
    await eventually(() => buttonNames(page, moving._id), 'Play,Share', 45_000);
  }, 120_000);

  it('reloads at once when a push says a call has ended', async () => {
    const { token } = await signIn('pushed@example.com');
    await clock({ now: MORNING });
    const first = await order(token, MORNING, 0);
    await clock({ advanceMs: CALL_MS + 60_000 });
    // Every call is over: nothing polls the history.
    const page = await openHistory(token);
    await band(page, first._id).waitFor();

    // Goes back to 30 s after MORNING to place the second order, then forward by the same 120 s.
    // The clock ends up where it was when the page opened, with the second call over as well.
    await clock({ advanceMs: -(CALL_MS + 30_000) });
    const second = await order(token, MORNING, 6);
    await clock({ advanceMs: CALL_MS + 30_000 });
    // The page's own push token, read from its storage, so that the message is addressed to this
    // browser.
    const pushToken = await page.evaluate(() => window.localStorage.getItem('zumbly-push:token'));
    // The second order was placed behind the page's back, so it has no band until the history
    // reloads. Until then reading it fails, and the catch below turns that into an empty text so
    // that polling goes on.
    await stack().dev('POST', '/push', {
      token: pushToken,
      data: { type: 'call_ended', id: second._id },
    });
    // The page asks for messages every 3 s.
    await eventually(() => bandText(page, second._id).catch(() => ''), BANDS['en-US'].busy, 20_000);
  });

  it('deletes a prank after Ok, not after Cancel, and never another user’s', async () => {
    const { token } = await signIn('deleter@example.com');
    await clock({ now: MORNING });
    const mine = await order(token, MORNING, 0);
    await clock({ advanceMs: CALL_MS + 60_000 });
    const page = await openHistory(token);
    // Listens before the first click, and only to the page: the other user's attempt goes through
    // `api` and isn't counted, so the single entry expected at the end is the confirmed delete.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(request.url());
    });
    const alert = page.getByRole('alertdialog');

    await page.getByTestId(`my-prank-delete-${mine._id}`).click();
    await alert.getByText('Are you sure about delete this prank?').waitFor();
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waits until the dialog is gone before checking that Cancel sent nothing.
    await alert.waitFor({ state: 'detached' });
    expect(deletes).toEqual([]);

    const { token: other } = await stack().login('intruder@example.com');
    await expect(api('DELETE', `/mypranks/${mine._id}`, other)).rejects.toThrow(/404/);

    await page.getByTestId(`my-prank-delete-${mine._id}`).click();
    await alert.getByRole('button', { name: en.ok, exact: true }).click();
    await page.getByTestId('my-pranks-empty').waitFor();
    expect(deletes).toHaveLength(1);
    // Asks the service too, since an empty screen alone would not prove that the order was deleted
    // there.
    expect(await api('GET', '/mypranks', token)).toEqual([]);
    await settled(page);
    await stack().screenshot(page, 'history-empty');
  });

  it('shares the recording: the message and link, and the link copied', async () => {
    const { token } = await signIn('sharer@example.com');
    await clock({ now: MORNING });
    const shared = await order(token, MORNING, 0);
    await clock({ advanceMs: CALL_MS + 60_000 });
    // Without these permissions the clipboard read at the end of the test could be refused.
    const page = await openHistory(token, { permissions: ['clipboard-read', 'clipboard-write'] });
    const origin = stack().service!.url;
    const link = `${origin}/#share/${shared._id}`;

    await page.getByTestId(`my-prank-share-${shared._id}`).click();
    const dialog = page.getByRole('dialog', { name: 'Share' });
    await dialog.waitFor();
    expect(await dialog.locator('p').first().textContent()).toBe(
      `Listen the prank i sent with Merrow ${link} Install Merrow and send your owns pranks ` +
        `'${origin}/install' It's free!`,
    );
    await dialog.getByRole('button', { name: 'Copy link' }).click();
    // Copying is asynchronous, so the clipboard is read only after the page confirms it.
    await dialog.getByText('Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await stack().screenshot(page, 'history-share');
  });
});

describe('the player', () => {
  // expo-audio's element never joins the page: the page keeps each one made. Given as text, so
  // that no compiled helper of the test's own is missing there.
  const RECORD_AUDIO = `(() => {
    const Original = window.Audio;
    const made = [];
    window.made = made;
    window.Audio = class extends Original {
      constructor(src) {
        super(src);
        made.push(this);
      }
    };
  })();`;
  // An element that has been created but not started counts as paused, and with no elements at all
  // the answer is false.
  const playing = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { made: HTMLAudioElement[] }).made.some((audio) => !audio.paused),
    );

  // Returns straight after the tap on Play: the caller has to wait for the advert or for the
  // sound.
  async function openPlayer(email: string, premium = false) {
    const { token, id } = await signIn(email);
    if (premium) await stack().dev('PATCH', `/users/${id}`, { premium: true });
    await clock({ now: MORNING });
    const recorded = await order(token, MORNING, 0);
    await clock({ advanceMs: CALL_MS + 60_000 });
    const page = await stack().open({
      timezoneId: ZONE,
      init: (stored) => {
        window.localStorage.setItem('zumbly-credentials:accessToken', stored as string);
      },
      initArg: token,
    });
    // An init script only takes effect from the next navigation, so the reload is what puts the
    // recording `Audio` class in place before the app's scripts run.
    await page.addInitScript({ content: RECORD_AUDIO });
    await page.reload();
    await page.locator('[data-testid^="prank-card-"]').first().waitFor();
    await page.getByRole('tab', { name: en.myPranks, exact: true }).click();
    await onHistoryTab(page);
    await page.getByTestId(`my-prank-play-${recorded._id}`).click();
    return page;
  }

  const requests = async () => (await stack().dev<{ requests: number }>('GET', '/ads')).requests;

  it('shows the advert to a user who is not premium and plays only once it is closed', async () => {
    const page = await openPlayer('listener@example.com');
    const advert = page.getByRole('dialog', { name: /Advertisement/ });
    // The advert must be up before the silence is checked; any earlier, silence would prove
    // nothing.
    await advert.waitFor();
    expect(await playing(page)).toBe(false);
    await stack().screenshot(page, 'player-advert');
    await advert.getByRole('button', { name: 'Close' }).click();
    await eventually(() => playing(page), true);
    await settled(page);
    await stack().screenshot(page, 'player');

    // A tap beside the panel closes the player and stops the sound.
    await page.getByTestId('audio-player-backdrop').click({ position: { x: 10, y: 10 } });
    // The kept elements outlive the player's screen, so a sound still running after it closed
    // would be caught here.
    await page.getByTestId('audio-player-screen').waitFor({ state: 'detached' });
    expect(await playing(page)).toBe(false);
  });

  it('plays at once when the advert fails, and a premium user gets no advert', async () => {
    await stack().dev('PUT', '/ads', { mode: 'fail' });
    const page = await openPlayer('unlucky@example.com');
    await eventually(() => playing(page), true);
    // `count` doesn't wait, so it comes after the sound has started, when an advert would already
    // have had its turn.
    expect(await page.getByRole('dialog', { name: /Advertisement/ }).count()).toBe(0);

    // Ends the failing mode first; otherwise the premium user's sound could be starting because
    // the advert failed.
    await stack().dev('DELETE', '/ads');
    const premium = await openPlayer('premium@example.com', true);
    await eventually(() => playing(premium), true);
    expect(await requests()).toBe(0);
  });
});
