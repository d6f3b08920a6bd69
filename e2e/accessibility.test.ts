import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { orderEndingIn } from '../server/testing/client';
import { modeNow } from './clockMode';
import { accountListShown, inPlace, pick, withBrowserStack, type Stack } from './harness';
import { en, esES } from './texts';

const stack = withBrowserStack();

const AXE = join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const ZONE = 'Europe/Madrid';
// 11:00 in Madrid: within Spain's calling hours.
const MORNING = Date.parse('2021-03-05T10:00:00Z');
const DAY = 24 * 3600_000;
const CALL_MS = 90_000;

// `phone` is a valid number of the country's prefix, as typed, that no order of the history uses.
const LANGUAGES = {
  'en-US': {
    lang: 'en-US',
    country: 'enUS',
    prefix: '1',
    phone: '2015550129',
    enter: 'Login',
    texts: en,
  },
  'es-ES': {
    lang: 'es-ES',
    country: 'esES',
    prefix: '34',
    phone: '612345679',
    enter: 'Entrar',
    texts: esES,
  },
} as const;
type Language = keyof typeof LANGUAGES;

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
const IMPACTS: Impact[] = ['serious', 'critical', 'moderate', 'minor'];

interface Violation {
  id: string;
  impact: Impact | null;
  help: string;
  nodes: { target: string; html: string }[];
}

// What a visit checks on the screen in front of it; the tour is the same for every check.
type Check = (page: Page, screen: string) => Promise<void>;

interface Tour {
  page: Page;
  language: Language;
  check: Check;
}

// Once the page holds still: no transition that ends is running (a spinner's endless turn is
// none), and React Native's animations, which write inline styles frame by frame, have written
// none for a few frames. A fading panel or a cross-fading tab label would be measured half drawn.
// The seek bar follows the sound as long as it plays, so its styles do not count.
const QUIET = `new Promise((resolve) => {
  let calm = 0;
  const observer = new MutationObserver((records) => {
    if (records.some((record) => !record.target.closest('[role="slider"]'))) calm = 0;
  });
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  const frame = () => {
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    calm = moving ? 0 : calm + 1;
    if (calm >= 6) {
      observer.disconnect();
      resolve(true);
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;
const settled = (page: Page) => page.evaluate(QUIET);

async function visit(tour: Tour, screen: string) {
  await settled(tour.page);
  await tour.check(tour.page, screen);
}

// ---- the app's screens and dialogs, reached as a user reaches them ----

const firstCard = (page: Page) => page.locator('[data-testid^="prank-card-"]').first();

async function tab(page: Page, name: string, screenId: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await inPlace(page, screenId);
}

// Escape dismisses a dialog that offers cancelling.
async function dismiss(page: Page, dialog: ReturnType<Page['getByRole']>) {
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
}

// A user who is not premium sees an advert before the player.
async function passAdvert(tour: Tour, screen?: string) {
  const advert = tour.page.getByRole('dialog', { name: /Advertisement/ });
  await advert.waitFor();
  if (screen) await visit(tour, screen);
  await advert.getByRole('button', { name: 'Close' }).click();
  await advert.waitFor({ state: 'detached' });
  await tour.page.getByTestId('audio-player-panel').waitFor();
}

async function loggedOutTour(tour: Tour) {
  const { page, language } = tour;
  const { texts, country, enter } = LANGUAGES[language];
  await firstCard(page).waitFor();
  await visit(tour, 'catalogue');

  await page.getByTestId('country-flag-button').click();
  await page.getByTestId('country-menu').waitFor();
  await visit(tour, 'country menu');
  await page.getByTestId(`flag-menu-item-${country}`).click();
  await page.getByTestId('country-menu').waitFor({ state: 'detached' });

  await page.getByTestId('search-open').click();
  await page.getByTestId('search-input').waitFor();
  await visit(tour, 'catalogue search');
  await page.getByTestId('search-close').click();
  await page.getByTestId('search-input').waitFor({ state: 'detached' });

  await firstCard(page).getByRole('button', { name: texts.like, exact: true }).click();
  const facebook = page.getByRole('button', { name: texts.facebookLogin, exact: true });
  await facebook.waitFor();
  await visit(tour, 'login dialog');

  await page.getByRole('link', { name: texts.acceptTerms, exact: true }).click();
  const terms = page.locator('[aria-modal="true"]', { has: page.locator('iframe') });
  await terms.waitFor();
  await visit(tour, 'terms page');
  await terms.getByTestId('close-button').click();
  await terms.waitFor({ state: 'detached' });

  // Google without the terms accepted: the warning alert.
  // A dimmed provider is marked unavailable, yet takes the tap to say why.
  await page.getByRole('button', { name: /Google/ }).click({ force: true });
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await visit(tour, 'alert');
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });

  await page.getByRole('switch', { name: texts.acceptTerms }).click();
  // A dimmed provider is marked unavailable, yet takes the tap to say why.
  await page.getByRole('button', { name: /Google/ }).click({ force: true });
  const chooser = page.getByRole('dialog', { name: /Google/ });
  await chooser.waitFor();
  await visit(tour, 'account chooser');
  await dismiss(page, chooser);
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await facebook.waitFor({ state: 'detached' });

  await firstCard(page).getByRole('button', { name: texts.demo, exact: true }).click();
  await passAdvert(tour, 'interstitial advert');
  await visit(tour, 'player (demo)');
  await page.getByTestId('audio-player-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('audio-player-screen').waitFor({ state: 'detached' });

  await firstCard(page).getByRole('button', { name: texts.sendPrank, exact: true }).click();
  await page.getByRole('button', { name: enter, exact: true }).waitFor();
  await visit(tour, 'send (logged out)');
  await page.goBack();
  await page.getByTestId('prank-list').waitFor();

  await tab(page, texts.myPranks, 'my-pranks-screen');
  await page.getByTestId('my-pranks-login').waitFor();
  await visit(tour, 'history (logged out)');

  await tab(page, texts.account, 'account-screen');
  await page.getByTestId('account-login').waitFor();
  await visit(tour, 'account (logged out)');
}

interface Member {
  token: string;
  id: string;
  prankId: string;
}

async function api<T>(path: string, token: string, body: unknown): Promise<T> {
  const answer = await fetch(`${stack().service!.baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T;
}

// A signed-in member with credits, a survey to answer, and a prank of their own with a
// parameter to pick, in the catalogue of the page's country.
let members = 0;
async function member(language: Language): Promise<Member> {
  const { token, id } = await stack().login(`member-${++members}-${language}@example.com`);
  // Never rewarded: the app's first profile load brings the daily loyalty message.
  await stack().dev('PATCH', `/users/${id}`, {
    credits: 50,
    appReviewCandidate: true,
    lastcreditedDate: null,
  });
  const prank = await stack().dev<{ _id: string }>('POST', '/pranks', {
    code: LANGUAGES[language].country,
    name: `Rosa calls (${language})`,
    params: [{ name: 'Name', values: ['Pedro', 'Rosa', 'Ana'] }],
  });
  return { token, id, prankId: prank._id };
}

// Calls that ended each way, and one still to come, in the member's history.
async function fillHistory(token: string) {
  const clock = (body: Record<string, unknown>) => stack().dev('PUT', '/clock', body);
  const [prank] = await (await fetch(`${stack().service!.baseUrl}/pranks/?lang=esES`)).json();
  await clock({ now: MORNING });
  const order = (date: number, lastDigit: number) =>
    api('/mypranks', token, orderEndingIn(prank, date, lastDigit));
  // 0 answered, 6 busy, 7 no answer.
  for (const digit of [0, 6, 7]) await order(MORNING, digit);
  await order(MORNING + DAY, 1);
  await clock({ advanceMs: CALL_MS + 60_000 });
}

// Tomorrow at 17:00 in Madrid, 11:00 in New York: within the calling hours of both.
function tomorrowAfternoon(): { date: string; time: string } {
  const day = new Date(modeNow() + DAY);
  return { date: new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(day), time: '17:00' };
}

// Confirms the send form's order; the dialog the answer brings is visited and closed.
async function sendAndVisit(tour: Tour, screen: string) {
  const { page } = tour;
  const { texts } = LANGUAGES[tour.language];
  await page.getByRole('button', { name: texts.sendPrank.toUpperCase(), exact: true }).click();
  const confirmation = page.getByRole('alertdialog');
  await confirmation.getByRole('button', { name: texts.ok, exact: true }).click();
  await confirmation.waitFor({ state: 'detached' });
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await visit(tour, screen);
  await dismiss(page, dialog);
}

async function loggedInTour(tour: Tour, { token, id, prankId }: Member) {
  const { page, language } = tour;
  const { texts, country, prefix, phone } = LANGUAGES[language];
  await firstCard(page).waitFor();

  const loyalty = page.getByRole('button', { name: texts.loyaltyProgramModalAction, exact: true });
  await loyalty.waitFor();
  await visit(tour, 'loyalty message');
  await loyalty.click();
  await loyalty.waitFor({ state: 'detached' });

  await tab(page, texts.myPranks, 'my-pranks-screen');
  await page.getByTestId('my-pranks-empty').waitFor();
  await visit(tour, 'history (empty)');

  await tab(page, texts.account, 'account-screen');
  await accountListShown(page);
  await page.getByTestId('account-offer').waitFor();
  await visit(tour, 'account');

  await page.getByTestId('account-option-buy').click();
  await page.getByTestId('package-card-7').waitFor();
  await visit(tour, 'buy credits');
  await page.getByTestId('package-card-1').click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  await visit(tour, 'purchase sheet');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.goBack();
  await accountListShown(page);

  await page.getByTestId('account-option-tapjoy').click();
  const wall = page.getByRole('dialog', { name: 'Offerwall' });
  await wall.waitFor();
  await visit(tour, 'offerwall');
  await wall.getByRole('button', { name: 'Close' }).click();
  await wall.waitFor({ state: 'detached' });

  await page.getByTestId('account-option-video').click();
  const video = page.getByRole('dialog', { name: 'Rewarded video' });
  await video.waitFor();
  await visit(tour, 'rewarded video');
  await dismiss(page, video);

  await page.getByTestId('account-option-appreview').click();
  const survey = page.locator('[aria-modal="true"]', { has: page.locator('iframe') });
  // The page answers only to the link of the profile: the form shows that it was taken.
  await survey.frameLocator('iframe').locator('input[name="rating"]').first().waitFor();
  await visit(tour, 'survey page');
  await survey.getByTestId('close-button').click();
  await survey.waitFor({ state: 'detached' });

  await tab(page, texts.pranks, 'pranks-screen');
  const card = page.getByTestId(`prank-card-${prankId}`);
  await card.getByRole('button', { name: texts.sendPrank, exact: true }).click();
  await page.getByTestId('send-prank-screen').waitFor();
  await page.getByTestId('phone-input').waitFor();
  await visit(tour, 'send');

  await page.getByTestId('phone-prefix-button').click();
  await page.getByTestId('prefix-menu').waitFor();
  await visit(tour, 'prefix menu');
  await page.getByTestId(`flag-menu-item-${country}`).click();
  await page.getByTestId('prefix-menu').waitFor({ state: 'detached' });

  await page.getByText('Name', { exact: true }).click();
  const picker = page.getByTestId('prank-params-screen');
  await picker.getByText('Rosa', { exact: true }).waitFor();
  await visit(tour, 'parameter picker');
  await picker.getByText('Rosa', { exact: true }).click();
  await picker.waitFor({ state: 'detached' });

  for (const [row, screen] of [
    ['date-row', 'date dialog'],
    ['time-row', 'time dialog'],
    ['contacts-button', 'contact chooser'],
  ] as const) {
    await page.getByTestId(row).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await visit(tour, screen);
    await dismiss(page, dialog);
  }

  // The service's refusals: no credits left, then a number that asked not to be called.
  await page.getByTestId('phone-input').pressSequentially(phone);
  const { date, time } = tomorrowAfternoon();
  await pick(page, 'date-row', date);
  await pick(page, 'time-row', time);
  await page.getByRole('switch', { name: texts.acceptTerms }).click();
  await stack().dev('PATCH', `/users/${id}`, { credits: 0 });
  await sendAndVisit(tour, 'no-credits dialog');
  const optOut = await fetch(`${stack().service!.url}/opt-out`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix, phone }),
  });
  expect(optOut.status).toBe(200);
  await sendAndVisit(tour, 'refused-order dialog');
  await stack().dev('PATCH', `/users/${id}`, { credits: 50 });

  await page.goBack();
  await page.getByTestId('prank-list').waitFor();

  await fillHistory(token);
  await tab(page, texts.myPranks, 'my-pranks-screen');
  await page.getByTestId('my-pranks-refresh').click();
  const shareButton = page.locator('[data-testid^="my-prank-share-"]').first();
  await shareButton.waitFor();
  await page.locator('[data-testid^="my-prank-band-"]').nth(3).waitFor();
  await visit(tour, 'history');

  await shareButton.click();
  const share = page.getByRole('dialog', { name: LANGUAGES[tour.language].texts.share });
  await share.waitFor();
  await visit(tour, 'share dialog');
  await dismiss(page, share);

  await page.locator('[data-testid^="my-prank-delete-"]').first().click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await visit(tour, 'confirmation alert');
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });

  await page.locator('[data-testid^="my-prank-play-"]').first().click();
  await passAdvert(tour);
  await visit(tour, 'player');
}

const ACCOUNT_CONFIG = {
  acc_tapjoy_enabled: 'true',
  acc_reward_videos_enabled: 'true',
  acc_offer_enabled: 'true',
  acc_offer_text: 'Double credits this weekend!',
  internal_app_review_enabled: 'true',
};

async function openPage(
  open: (init: (arg: string) => void, arg: string) => Promise<Page>,
  token?: string,
) {
  return open((stored) => {
    if (stored) window.localStorage.setItem('zumbly-credentials:accessToken', stored);
  }, token ?? '');
}

// Both tours in one language: a logged-out page, then a member's page.
async function tourApp(
  language: Language,
  check: Check,
  open: (s: Stack, locale: Language, init: (arg: string) => void, arg: string) => Promise<Page>,
) {
  await stack().dev('PUT', '/remote-config', {
    ...ACCOUNT_CONFIG,
    internal_app_review_url: `${stack().service!.url}/app-review`,
  });
  const guest = await openPage((init, arg) => open(stack(), language, init, arg));
  // The app picks the browser's language, and tells the page.
  await guest.getByRole('tab', { name: LANGUAGES[language].texts.pranks, exact: true }).waitFor();
  expect(await guest.evaluate(() => document.documentElement.lang)).toBe(LANGUAGES[language].lang);
  await loggedOutTour({ page: guest, language, check });
  await guest.close();

  const signedIn = await member(language);
  const page = await openPage((init, arg) => open(stack(), language, init, arg), signedIn.token);
  await loggedInTour({ page, language, check }, signedIn);
}

afterEach(async () => {
  await stack().dev('PUT', '/clock', { reset: true, timeScale: 1 });
  await stack().dev('PUT', '/remote-config', {});
});

// ---- axe ----

// Printed once the file is done, also after a tour that broke off, so that what it found so far
// can be read.
const figures: string[] = [];
const failures: string[] = [];
const cutFigures: string[] = [];
const cutTexts: string[] = [];
afterAll(() => {
  const table = (head: string, rows: string[]) => (rows.length > 0 ? [head, ...rows] : []);
  const lines = [
    ...table('screen | language | serious | critical | moderate | minor', figures),
    ...failures,
    ...table('screen | language | texts cut at 200 %', cutFigures),
    ...cutTexts,
  ];
  if (lines.length > 0) console.log(lines.join('\n'));
});

async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // As text: the page runs it as written, with no helper of the test's compiler.
  return page.evaluate(`(async () => {
    const results = await window.axe.run(document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact || null,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 300),
      })),
    }));
  })()`) as Promise<Violation[]>;
}

function axeCheck(language: Language): Check {
  return async (page, screen) => {
    const violations = await axeViolations(page);
    const count = (impact: Impact) =>
      violations
        .filter((v) => v.impact === impact)
        .reduce((sum, violation) => sum + violation.nodes.length, 0);
    figures.push([screen, language, ...IMPACTS.map(count)].join(' | '));
    for (const violation of violations) {
      if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
      // A few of the elements at fault are enough to find the rest.
      const shown = violation.nodes
        .slice(0, 3)
        .map((node) => `\n  at ${node.target}\n  ${node.html}`);
      failures.push(
        `${screen} (${language}): ${violation.impact} ${violation.id}: ${violation.help}, ` +
          `${violation.nodes.length} element(s)${shown.join('')}`,
      );
    }
  };
}

const openAtPhoneSize = (s: Stack, locale: Language, init: (arg: string) => void, arg: string) =>
  s.open({ locale, timezoneId: ZONE, init, initArg: arg });

describe('accessibility', () => {
  it.each(Object.keys(LANGUAGES) as Language[])(
    'has no serious or critical axe finding on any screen or dialog (%s)',
    async (language) => {
      const before = failures.length;
      await tourApp(language, axeCheck(language), openAtPhoneSize);
      expect(failures.slice(before).join('\n')).toBe('');
    },
    300_000,
  );
});

// ---- text at 200 % ----

// Browser zoom at 200 % lays the page out in a CSS viewport of half the window's size and draws
// each CSS pixel with twice the device pixels: the phone viewport the other tests use, halved,
// at twice the scale factor. Chromium's own zoom is not reachable from a test driver, and a
// scaled font size alone would leave the boxes at their phone sizes.
const ZOOMED = { viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 };

const zoomedContexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(zoomedContexts.splice(0).map((context) => context.close()));
});

async function openZoomed(s: Stack, locale: Language, init: (arg: string) => void, arg: string) {
  const context = await s.browser.newContext({ locale, timezoneId: ZONE, ...ZOOMED });
  zoomedContexts.push(context);
  await context.addInitScript(init, arg);
  const page = await context.newPage();
  await page.goto(s.webUrl);
  return page;
}

// Every text on screen that cannot be read in full: cut by its own box or by a clipping box
// around it (a scrolling box lets it be reached, so it counts as the edge instead), or ended
// with an ellipsis or a line clamp. A text wholly outside a clipping box is a page not shown
// (another tab, a screen under the top one), not a cut text. As text: the page runs it as written.
const CUT_TEXTS = `(() => {
  const found = [];
  const seen = new Set();
  const clipping = (value) => value === 'hidden' || value === 'clip';
  const scrolling = (value) => value === 'auto' || value === 'scroll';
  const inner = (node) => {
    const r = node.getBoundingClientRect();
    const left = r.left + node.clientLeft;
    const top = r.top + node.clientTop;
    return { left, top, right: left + node.clientWidth, bottom: top + node.clientHeight };
  };
  const apart = (box, frame) =>
    box.right <= frame.left || box.left >= frame.right ||
    box.bottom <= frame.top || box.top >= frame.bottom;
  // Under a modal dialog only the dialog is read; what lies under it was read at its own visit.
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (node) => node.getClientRects().length > 0,
  );
  const root = modals[modals.length - 1] ?? document.body;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const words = text.textContent.trim();
    const element = text.parentElement;
    if (!words || !element || seen.has(element)) continue;
    seen.add(element);
    if (element.closest('[aria-hidden="true"], [inert], script, style, noscript, #static-splash'))
      continue;
    const style = getComputedStyle(element);
    // Glyphs of the icon face are pictures, named by their buttons.
    if (style.fontFamily.includes('FontAwesome') || style.visibility !== 'visible') continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    if (rects.length === 0) continue;
    let box = {
      left: Math.min(...rects.map((r) => r.left)),
      top: Math.min(...rects.map((r) => r.top)),
      right: Math.max(...rects.map((r) => r.right)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    };
    const where = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const report = (reason) => found.push(words.slice(0, 60) + ' [' + where + ']: ' + reason);
    const wide = element.scrollWidth > element.clientWidth + 1;
    const tall = element.scrollHeight > element.clientHeight + 1;
    if ((wide && !scrolling(style.overflowX) && style.overflowX !== 'visible') ||
        (tall && !scrolling(style.overflowY) && style.overflowY !== 'visible')) {
      const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      report(clamped ? 'shortened by its line limit' : 'cut by its own box');
      continue;
    }
    // Axis by axis: a list scrolls down but clips its sides.
    for (let frame = element.parentElement; frame; frame = frame.parentElement) {
      const frameStyle = getComputedStyle(frame);
      const x = frameStyle.overflowX;
      const y = frameStyle.overflowY;
      if (!clipping(x) && !clipping(y) && !scrolling(x) && !scrolling(y)) continue;
      const edge = inner(frame);
      if (apart(box, edge)) break;
      const outX = box.left < edge.left - 1 || box.right > edge.right + 1;
      const outY = box.top < edge.top - 1 || box.bottom > edge.bottom + 1;
      if ((clipping(x) && outX) || (clipping(y) && outY)) {
        report('cut by a box around it');
        break;
      }
      // What scrolls into view is reached; from here on the scrolling box is what must show.
      if (scrolling(x)) box = { ...box, left: edge.left, right: edge.right };
      if (scrolling(y)) box = { ...box, top: edge.top, bottom: edge.bottom };
    }
  }
  return found;
})()`;

function cutTextCheck(language: Language): Check {
  return async (page, screen) => {
    const found = (await page.evaluate(CUT_TEXTS)) as string[];
    cutFigures.push(`${screen} | ${language} | ${found.length}`);
    for (const text of found) cutTexts.push(`${screen} (${language}): ${text}`);
  };
}

describe('text at 200 %', () => {
  it.each(Object.keys(LANGUAGES) as Language[])(
    'is read in full, or reached by scrolling, on every screen and dialog (%s)',
    async (language) => {
      const before = cutTexts.length;
      await tourApp(language, cutTextCheck(language), openZoomed);
      expect(cutTexts.slice(before).join('\n')).toBe('');
    },
    300_000,
  );
});
