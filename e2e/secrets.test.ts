import type { BrowserContext, Page, Request, Response } from 'playwright-core';

import { modeNow } from './clockMode';
import { accountListShown, eventually, inPlace, pick, withBrowserStack } from './harness';
import { en } from './texts';

// The service logs at debug level into memory, so that every line it writes can be searched.
const stack = withBrowserStack({ serviceLogLevel: 'debug' });

const TOKEN_KEY = 'zumbly-credentials:accessToken';
const ZONE = 'America/New_York';
const SEND = en.sendPrank.toUpperCase();
const CONFIRMED = 'Purchase validated & credits updated';
// Field names whose values are credentials, wherever they appear in a body.
const SECRET_FIELD = /token|receipt|signature/i;

// Everything the browser and the service wrote or asked for during the run.
interface Capture {
  console: string[];
  urls: string[];
  pending: Promise<unknown>[];
}

const capture: Capture = { console: [], urls: [], pending: [] };
// Each credential of the run, with the fields it came in.
const secrets = new Map<string, Set<string>>();
// The request bodies the page sent, where credentials belong.
const bodies: string[] = [];

function addSecret(value: string, kind: string) {
  if (value.length < 16) return;
  // A signed token's parts are secret on their own: a log line might carry only one.
  const signed = /^[\w-]+(\.[\w-]+)+$/.test(value);
  const parts = signed ? value.split('.').filter((part) => part.length >= 24) : [];
  for (const secret of [value, ...parts]) {
    secrets.set(secret, (secrets.get(secret) ?? new Set()).add(kind));
  }
}

const secretsOf = (kind: RegExp) =>
  [...secrets].filter(([, kinds]) => [...kinds].some((k) => kind.test(k))).map(([s]) => s);

// The values of credential fields in a body; a field may hold JSON itself (a Play receipt).
function collectSecrets(value: unknown, field: string | null = null) {
  if (typeof value === 'string') {
    if (field) addSecret(value, field);
    if (/^[[{]/.test(value.trim())) {
      try {
        collectSecrets(JSON.parse(value));
      } catch {
        // Not JSON after all.
      }
    }
  } else if (Array.isArray(value)) {
    value.forEach((item) => collectSecrets(item, field));
  } else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      collectSecrets(inner, field ?? (SECRET_FIELD.test(key) ? key : null));
    }
  }
}

// The answers that hand out credentials: provider tokens, access tokens, store purchases.
const HANDS_OUT = /\/(__dev\/provider-token|__dev\/store\/purchases|api\/v1\/auth\/\w+)$/;

const readBody = (text: string | null): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
};

// Watches every page and frame of the context: what it prints, what it asks for, and the
// credentials that pass through its requests and answers.
function watch(context: BrowserContext) {
  context.on('console', (message) => {
    capture.pending.push(
      Promise.all(
        message.args().map((arg) =>
          arg.jsonValue().then(
            (value) => JSON.stringify(value),
            () => String(arg),
          ),
        ),
      ).then((args) =>
        capture.console.push(`${message.type()} ${message.text()} ${args.join(' ')}`),
      ),
    );
  });
  context.on('weberror', (error) => {
    const { message, stack: trace } = error.error();
    capture.console.push(`pageerror ${message} ${trace ?? ''}`);
  });
  context.on('request', (request: Request) => {
    capture.urls.push(request.url());
    const body = request.postData();
    if (body) bodies.push(body);
    collectSecrets(readBody(body));
  });
  context.on('response', (response: Response) => {
    if (!HANDS_OUT.test(new URL(response.url()).pathname)) return;
    capture.pending.push(
      response.text().then(
        (text) => collectSecrets(readBody(text)),
        () => undefined,
      ),
    );
  });
}

async function open(options: { timezoneId?: string } = {}): Promise<Page> {
  const page = await stack().open(options);
  watch(page.context());
  return page;
}

// The stored access token after a sign-in, itself a secret of the run.
async function keepAccessToken(page: Page) {
  await eventually(
    async () => Boolean(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)),
    true,
  );
  addSecret((await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY))!, TOKEN_KEY);
}

// Signs in through the login dialog that a like opens, choosing a dev account.
async function signIn(page: Page, provider: 'google' | 'facebook', account: string) {
  const card = page.locator('[data-testid^="prank-card-"]').first();
  await card.getByRole('button', { name: en.like, exact: true }).click();
  const terms = page.getByRole('switch', { name: en.acceptTerms });
  await terms.click();
  await eventually(() => terms.isChecked(), true);
  const button = provider === 'google' ? 'Login with Google' : en.facebookLogin;
  await page.getByRole('button', { name: button, exact: true }).click();
  const chooser = page.getByRole('dialog', {
    name: provider === 'google' ? 'Sign in with Google' : 'Log in with Facebook',
  });
  await chooser.getByRole('button', { name: account }).click();
  await page.getByRole('button', { name: button, exact: true }).waitFor({ state: 'detached' });
  await keepAccessToken(page);
  // A new account is welcomed with its free credits.
  const welcome = page.getByRole('button', { name: en.loyaltyProgramModalAction });
  await welcome.click();
  await welcome.waitFor({ state: 'detached' });
}

const tomorrow = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(modeNow() + 24 * 3600 * 1000);

async function sendPrank(page: Page, prankId: string) {
  const card = page.getByTestId(`prank-card-${prankId}`);
  await card.getByRole('button', { name: en.sendPrank, exact: true }).click();
  await page.getByTestId('phone-input').pressSequentially('2015550123');
  await pick(page, 'date-row', tomorrow());
  await pick(page, 'time-row', '14:00');
  await page.getByRole('switch', { name: en.acceptTerms }).click();
  await page.getByRole('button', { name: SEND, exact: true }).click();
  const sent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/api/v1/mypranks'),
  );
  await page.getByRole('alertdialog').getByRole('button', { name: en.ok, exact: true }).click();
  expect((await sent).ok()).toBe(true);
  await page.getByRole('tab', { name: en.myPranks, selected: true }).waitFor();
}

async function buyCredits(page: Page) {
  await page.getByRole('tab', { name: en.account, exact: true }).click();
  await inPlace(page, 'account-screen');
  await accountListShown(page);
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await page.getByTestId('package-card-3').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Buy' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText(CONFIRMED).waitFor();
  await alert.getByRole('button', { name: en.ok }).click();
  await alert.waitFor({ state: 'detached' });
}

// Where a secret would show: as it is, percent-encoded in an address, escaped in a JSON line.
const forms = (secret: string) => [
  secret,
  encodeURIComponent(secret),
  JSON.stringify(secret).slice(1, -1),
];

describe('no secret in any log, event or address', () => {
  it('signs in with both providers, sends a prank and buys credits, leaking no credential', async () => {
    const prank = await stack().dev<{ _id: string }>('POST', '/pranks', {
      code: 'enUS',
      name: 'Rosa calls about the parcel',
      params: [{ name: 'Name', values: ['Pedro', 'Rosa'] }],
    });

    const buyer = await open({ timezoneId: ZONE });
    await signIn(buyer, 'google', 'Alex Dev <alex.dev@example.com>');
    await sendPrank(buyer, prank._id);
    await buyCredits(buyer);

    const other = await open();
    await signIn(other, 'facebook', 'Sam Tester <sam.tester@example.com>');

    // Answers still being read, and console arguments still being copied.
    await Promise.all(capture.pending);
    const events = (await stack().dev<unknown[]>('GET', '/analytics')).map((event) =>
      JSON.stringify(event),
    );
    const serviceLog = stack().serviceLog;
    const loggedUrls = serviceLog.flatMap((line) => {
      const url = (JSON.parse(line) as { req?: { url?: string } }).req?.url;
      return url ? [url] : [];
    });
    const urls = [...capture.urls, ...loggedUrls];
    const lines = [...serviceLog, ...capture.console];

    const holds = (text: string, secret: string) =>
      forms(secret).some((form) => text.includes(form));
    const found = [...secrets.keys()].flatMap((secret) =>
      [...lines, ...events, ...urls]
        .filter((text) => holds(text, secret))
        .map((text) => ({ secret: `${secret.slice(0, 8)}…`, in: text.slice(0, 300) })),
    );
    console.log(
      `secrets scan: ${serviceLog.length} service log lines, ${capture.console.length} console lines, ` +
        `${events.length} events, ${urls.length} URLs scanned for ${secrets.size} secrets; ` +
        `secrets found: ${found.length}`,
    );

    // The scan has something to look for (both access tokens, the provider tokens, the purchase's
    // receipt and signature) and somewhere to look.
    expect(secretsOf(new RegExp(`^${TOKEN_KEY}$`))).toHaveLength(2);
    const sent = [/^access_token$/, /receipt/i, /signature/i, /^purchaseToken$/].map(secretsOf);
    expect(sent.map((values) => values.length > 0)).toEqual([true, true, true, true]);
    // The search sees them where they belong: in the bodies of the requests that carry them.
    for (const secret of sent.flat()) expect(bodies.some((body) => holds(body, secret))).toBe(true);
    expect(serviceLog.length).toBeGreaterThan(0);
    expect(loggedUrls.length).toBeGreaterThan(0);
    // The device log wrote the purchase it was handed, receipt and all, to the console.
    expect(capture.console.some((line) => line.includes('purchaseUpdatedListener'))).toBe(true);
    expect(events.length).toBeGreaterThan(0);
    expect(capture.urls.length).toBeGreaterThan(0);
    expect(found).toEqual([]);
    // Nor what the app knows of people: the accounts' addresses and names, the called number.
    const personal = [
      /alex\.dev@example\.com/i,
      /Alex Dev/,
      /sam\.tester@example\.com/i,
      /Sam Tester/,
    ];
    const calledNumber = /201\D{0,2}555\D?0123/;
    expect(
      capture.console.filter((line) => [...personal, calledNumber].some((p) => p.test(line))),
    ).toEqual([]);
  });
});
