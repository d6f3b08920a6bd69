// The send screen in headless Chromium: from the tap on a card's "Send prank" to the form drawn,
// the first time (its code and the phone metadata fetched) and again, against the same tap in a
// build whose send route holds an empty screen. Both builds are exported and served in this run.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { serveDirectory } from '../e2e/staticServer';
import { signInThroughDev } from '../server/testing/client';
import type { Bench } from './types';
import { exportWeb, initialScriptGzip, launchBrowser, median, startBenchService } from './webBuild';

const ROOT = join(__dirname, '..');
const APP_BUILD = join(ROOT, 'dist', 'bench-send');
const EMPTY_BUILD = join(ROOT, 'dist', 'bench-send-empty');
const SERVICE_PORT = 8797;
const APP_PORT = 8798;
const EMPTY_PORT = 8799;
const RUNS = Number(process.env.BENCH_RUNS) || 15;

// Taps the first card's send button and waits in the page for the screen's phone field (the
// empty screen: its root), so the time is the page's own, without the driver's round trips.
// Given as text: the bench's compiler wraps named functions in a helper the page lacks.
const TAP_TO_SCREEN = `(selector) => new Promise((resolve, reject) => {
  const button = document.querySelector('[data-testid^="prank-card-"] [aria-label="Send prank"]');
  if (!button) return reject(new Error('no send button'));
  const start = performance.now();
  const observer = new MutationObserver(() => done());
  const done = () => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    resolve(performance.now() - start);
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  button.click();
  done();
})`;

const tapToScreen = (page: Page, ready: string): Promise<number> =>
  page.evaluate(`(${TAP_TO_SCREEN})(${JSON.stringify(ready)})`);

async function leave(page: Page) {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.waitForSelector('[data-testid="send-prank-screen"]', { state: 'detached' });
}

async function openings(browser: Browser, url: string, token: string, ready: string) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript((stored) => {
    window.localStorage.setItem('zumbly-credentials:accessToken', stored);
  }, token);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-testid^="prank-card-"]', { timeout: 60_000 });
  const first = await tapToScreen(page, ready);
  await leave(page);
  const later = await tapToScreen(page, ready);
  await context.close();
  return { first, later };
}

export const sendScreenBench: Bench = {
  name: 'send',
  description: 'tap to the drawn send form in Chromium, against the same tap to an empty screen',
  async run() {
    console.log('exporting both web builds…');
    const origin = { SERVICE_ORIGIN: `http://127.0.0.1:${SERVICE_PORT}` };
    exportWeb(ROOT, APP_BUILD, origin);
    exportWeb(ROOT, EMPTY_BUILD, { ...origin, BENCH_EMPTY_SEND_SCREEN: '1' });

    const app = await serveDirectory(APP_BUILD, APP_PORT);
    const empty = await serveDirectory(EMPTY_BUILD, EMPTY_PORT);
    const service = await startBenchService(SERVICE_PORT, [app.url, empty.url]);
    const browser = await launchBrowser();
    try {
      const { token } = await signInThroughDev(service, 'bench@example.com', { country: 'US' });
      const appRuns: { first: number; later: number }[] = [];
      const emptyRuns: { first: number; later: number }[] = [];
      for (let i = 0; i < RUNS; i++) {
        emptyRuns.push(
          await openings(browser, empty.url, token, '[data-testid="send-prank-screen"]'),
        );
        appRuns.push(await openings(browser, app.url, token, '[data-testid="phone-input"]'));
      }
      for (const which of ['first', 'later'] as const) {
        const form = median(appRuns.map((run) => run[which]));
        const blank = median(emptyRuns.map((run) => run[which]));
        const goal = which === 'first' ? ' (goal ≤ 2.0)' : '';
        console.log(
          `${which} opening, tap to form: ${form.toFixed(0)} ms; to the empty screen: ` +
            `${blank.toFixed(0)} ms; ratio ${(form / blank).toFixed(2)}${goal}; median of ${RUNS}`,
        );
      }
      const appJs = initialScriptGzip(APP_BUILD);
      const emptyJs = initialScriptGzip(EMPTY_BUILD);
      console.log(
        `initial JavaScript, gzip: ${(appJs / 1024).toFixed(1)} KiB; with the empty send screen ` +
          `${(emptyJs / 1024).toFixed(1)} KiB; the send screen adds ` +
          `${((appJs - emptyJs) / 1024).toFixed(2)} KiB to it`,
      );
    } finally {
      await browser.close();
      await service.close();
      await app.close();
      await empty.close();
    }
  },
};
