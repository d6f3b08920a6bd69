// The exported web app in headless Chromium against a fresh local service (in-memory database)
// per test file. The web build is made for E2E_SERVICE_ORIGIN (see scripts/test.sh).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/app';
import type { LogLevel } from '../server/settings';
import { signInThroughDev, type SignedIn } from '../server/testing/client';
import { devCall } from '../server/testing/devApi';
import { eventually as until } from '../testing/eventually';
import { findChromium } from './chromium';
import { clockMode, inModeZone, modeNow, onModeClock } from './clockMode';
import { serveDirectory, type StaticServer } from './staticServer';
import { en } from './texts';

// Settable so that two runs can share a machine; the build must be made for the service's port.
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT) || 8790;
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT) || 8791;
export const WEB_BUILD = process.env.E2E_WEB_BUILD || join(__dirname, '..', 'dist', 'e2e-web');
const ARTIFACTS = join(__dirname, 'artifacts');

declare const __testFailed: boolean | undefined;
declare const __testName: string | undefined;

export interface PageOptions {
  locale?: string;
  // The browser's time zone, e.g. "America/New_York"; the machine's by default.
  timezoneId?: string;
  // Granted to the page, e.g. "clipboard-read".
  permissions?: string[];
  // Runs in the page before the app: e.g. a stored token, or the browser going offline.
  init?: (arg: string) => void;
  initArg?: string;
  // The window in CSS pixels; a phone's (412 × 860) by default.
  viewport?: { width: number; height: number };
  // 'block' keeps the exported app's service worker out: a page's routes never see the
  // requests a worker makes, so a test that holds or fails answers by route after a reload
  // (when the worker controls the page) needs it out.
  serviceWorkers?: 'allow' | 'block';
  // Requests for these addresses fail as without a network, from the page's first request
  // until the test unroutes them on the page's context.
  unreachable?: RegExp;
}

export interface StackOptions {
  service?: boolean;
  // The service's log level; its lines are kept in `serviceLog` rather than printed.
  serviceLogLevel?: LogLevel;
}

export interface Stack {
  service: RunningServer | null;
  webUrl: string;
  browser: Browser;
  // The service's log lines (JSON), when the stack was started with `serviceLogLevel`.
  serviceLog: string[];
  startService(): Promise<RunningServer>;
  stopService(): Promise<void>;
  dev<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  // Signs in as `email` with the service, outside the page: its token and user id.
  login(email: string, options?: { provider?: 'facebook' | 'google' }): Promise<SignedIn>;
  open(options?: PageOptions): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  afterTest(): Promise<void>;
  close(): Promise<void>;
}

// The paths each context asked for and had answered, in order. The page's own performance
// entries cannot tell: a page on a fake clock has none.
const traffic = new WeakMap<BrowserContext, { requested: string[]; answered: string[] }>();
const pathOf = (url: string) => new URL(url).pathname;

export const requestedPaths = (page: Page): string[] =>
  traffic.get(page.context())?.requested ?? [];

export const answeredCount = (page: Page, path: string): number =>
  (traffic.get(page.context())?.answered ?? []).filter((at) => at.endsWith(path)).length;

// Every context of the browser, however a test makes it: in the clock mode's zone and time, its
// traffic recorded.
function instrumented(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options = {}) => {
    const context = await newContext(inModeZone(options));
    const log = { requested: [] as string[], answered: [] as string[] };
    traffic.set(context, log);
    context.on('request', (request) => void log.requested.push(pathOf(request.url())));
    context.on('response', (response) => void log.answered.push(pathOf(response.url())));
    await onModeClock(context);
    return context;
  };
  return browser;
}

// A reset of the service's clock goes back to the mode's time, not the machine's.
function inModeTime(method: string, path: string, body: unknown): unknown {
  if (clockMode.shiftMs === 0 || method !== 'PUT' || path !== '/clock') return body;
  const { reset, ...rest } = body as { reset?: boolean; now?: number };
  return reset ? { now: modeNow(), ...rest } : body;
}

export async function startStack({
  service: withService = true,
  serviceLogLevel,
}: StackOptions = {}): Promise<Stack> {
  const web: StaticServer = await serveDirectory(WEB_BUILD, E2E_WEB_PORT);
  const browser = instrumented(
    await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    }),
  );
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];

  const stack: Stack = {
    service: null,
    webUrl: web.url,
    browser,
    serviceLog: [],
    async startService() {
      stack.service = await startServer({
        port: E2E_SERVICE_PORT,
        host: '127.0.0.1',
        db: ':memory:',
        devApi: true,
        logLevel: serviceLogLevel ?? 'silent',
        logStream: { write: (line) => void stack.serviceLog.push(line) },
        corsOrigins: [web.url],
      });
      if (clockMode.shiftMs !== 0) await stack.dev('PUT', '/clock', { now: modeNow() });
      return stack.service;
    },
    async stopService() {
      await stack.service?.close();
      stack.service = null;
    },
    async dev<T>(method: string, path: string, body?: unknown) {
      if (!stack.service) throw new Error('the service is not running');
      return devCall<T>(stack.service.url, method, path, inModeTime(method, path, body));
    },
    async login(email, { provider = 'google' } = {}) {
      if (!stack.service) throw new Error('the service is not running');
      return signInThroughDev(stack.service, email, { provider, country: 'US' });
    },
    async open({
      locale = 'en-US',
      timezoneId,
      permissions,
      init,
      initArg,
      viewport = { width: 412, height: 860 },
      serviceWorkers = 'allow',
      unreachable,
    }: PageOptions = {}) {
      const context = await browser.newContext({
        locale,
        timezoneId,
        permissions,
        viewport,
        serviceWorkers,
        deviceScaleFactor: 1,
      });
      contexts.push(context);
      if (init) await context.addInitScript(init, initArg ?? '');
      if (unreachable)
        await context.route(unreachable, (route) => route.abort('internetdisconnected'));
      const page = await context.newPage();
      pages.push(page);
      await page.goto(web.url);
      return page;
    },
    async screenshot(page, name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const path = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    afterTest: async () => undefined,
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      contexts.length = 0;
      pages.length = 0;
      await browser.close();
      await stack.stopService();
      await web.close();
    },
  };
  if (withService) await stack.startService();
  stack.afterTest = async () => {
    // Photographs every open page of a failed test, then closes them.
    if (typeof __testFailed !== 'undefined' && __testFailed) {
      const name = (typeof __testName === 'string' ? __testName : 'failure').replace(/\W+/g, '-');
      await Promise.all(
        pages.map((page, i) => stack.screenshot(page, `failed-${name}-${i}`).catch(() => '')),
      );
    }
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    contexts.length = 0;
    pages.length = 0;
  };
  return stack;
}

// One stack for the test file: started before its tests, pages closed after each test.
export function withBrowserStack(options?: StackOptions): () => Stack {
  let stack: Stack | null = null;
  beforeAll(async () => {
    stack = await startStack(options);
  });
  afterEach(() => stack?.afterTest());
  afterAll(() => stack?.close());
  return () => {
    if (!stack) throw new Error('the stack has not started');
    return stack;
  };
}

// Retries `read` until it gives `expected`, or fails with the last value read.
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000) {
  let last: T | undefined;
  await until(
    async () => Object.is((last = await read()), expected),
    () => `${JSON.stringify(expected)} (last read: ${JSON.stringify(last)})`,
    { timeoutMs, intervalMs: 100 },
  );
}

// Once the page's transitions are over, so that a screenshot shows where they end.
export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

// Once the tabs' pager has moved the screen `testId` into place: a click while it moves would
// have the driver scroll the target into view inside the pager's clipped frame and leave it
// shifted.
export const inPlace = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    const screen = document.querySelector(`[data-testid="${id}"]`);
    // In a wide window the screens stand in the app's centred column.
    const column = document.querySelector('[data-testid="app-column"]');
    const left = column?.getBoundingClientRect().left ?? 0;
    return screen !== null && Math.abs(screen.getBoundingClientRect().left - left) < 1;
  }, testId);

// The account tab's list once the start's profile load, any push registration and the tab's own
// profile load have all answered and the screen no longer says it is busy: what it shows then
// is the last answer's. The answers are counted before the page is read, so an answer counted
// is one the page has had.
export async function accountListShown(page: Page, timeoutMs = 30_000) {
  let seen = {};
  await until(
    async () => {
      const profiles = answeredCount(page, '/api/v1/auth/me');
      const pushes = answeredCount(page, '/api/v1/auth/push');
      const shown = await page.evaluate(() => ({
        list:
          document.querySelector('[data-testid="account-list"]') !== null &&
          document.querySelector('[data-testid="account-screen"][aria-busy="true"]') === null,
        // The browser registers a push token at start only where notifications are allowed.
        pushAtStart: Notification.permission === 'granted',
      }));
      seen = { ...shown, profiles };
      return shown.list && profiles >= 2 && (!shown.pushAtStart || pushes >= 1);
    },
    () => `the settled account list (last seen: ${JSON.stringify(seen)})`,
    { timeoutMs, intervalMs: 50 },
  );
}

// Picks `value` ("2026-12-25", "14:00") in the send form's date or time dialog.
export async function pick(page: Page, row: 'date-row' | 'time-row', value: string) {
  await page.getByTestId(row).click();
  const dialog = page.getByRole('dialog');
  await dialog.locator('input').fill(value);
  await dialog.getByRole('button', { name: en.ok, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
