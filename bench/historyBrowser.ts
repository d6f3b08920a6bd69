// The history of 1,000 orders in the production web build in headless Chromium: from the history
// request of a refresh to the list drawn again, against a fetch and JSON parse of the same answer
// in the same page.
import { join } from 'node:path';

import { serveDirectory } from '../e2e/staticServer';
import { MADRID_MORNING } from '../server/testing/client';
import { devApi, seedHistory } from './seedHistory';
import { exportWeb, launchBrowser, median, startBenchService } from './webBuild';

const ROOT = join(__dirname, '..');
const BUILD = join(ROOT, 'dist', 'bench-history');
const SERVICE_PORT = 8800;
const APP_PORT = 8801;

// Runs in the page, given as text: the bench's compiler wraps named functions in a helper the
// page lacks. Waits for the history to be drawn after its busy view, and answers how long after
// the start of its last request that was, and how many rows are mounted.
const DRAWN_AFTER_REQUEST = `() => new Promise((resolve) => {
  const rows = () => document.querySelectorAll('[data-testid^="my-prank-card-"]').length;
  let busySeen = false;
  const check = () => {
    if (document.querySelector('[data-testid="my-pranks-loading"]')) busySeen = true;
    else if (busySeen && rows() > 0) {
      const drawn = performance.now();
      observer.disconnect();
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/api/v1/mypranks'));
      resolve({ ms: drawn - requests[requests.length - 1].startTime, rows: rows() });
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true });
  check();
})`;

// Timed like the app's load, from the start of the request's own entry, on the same address (the
// browser keeps the preflight's answer per address), once the page is idle: the app's own drawing
// must not slow the baseline down. The median of five.
const BARE_FETCH = `(request) => {
  const idle = () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 }));
  const once = () =>
    idle()
      .then(() => fetch(request.url, { headers: { Authorization: 'Bearer ' + request.token } }))
      .then((answer) => answer.json())
      .then((list) => {
        const done = performance.now();
        const entries = performance.getEntriesByName(request.url);
        return { ms: done - entries[entries.length - 1].startTime, orders: list.length };
      });
  const times = [];
  let chain = Promise.resolve();
  for (let i = 0; i < 5; i++) chain = chain.then(once).then((figure) => { times.push(figure); });
  return chain.then(() => {
    times.sort((a, b) => a.ms - b.ms);
    return times[2];
  });
}`;

export interface BrowserFigures {
  app: number;
  bare: number;
  rows: number;
  orders: number;
}

export async function historyInBrowser(orders: number, runs: number): Promise<BrowserFigures> {
  console.log('exporting the web build…');
  exportWeb(ROOT, BUILD, { SERVICE_ORIGIN: `http://127.0.0.1:${SERVICE_PORT}` });
  const app = await serveDirectory(BUILD, APP_PORT);
  const service = await startBenchService(SERVICE_PORT, [app.url]);
  const browser = await launchBrowser();
  try {
    const dev = devApi(service);
    const token = await seedHistory(service, 'history-bench@example.com', orders, MADRID_MORNING);
    // Every call over: no poll reloads the list while it is measured.
    await dev('PUT', '/clock', { now: MADRID_MORNING + 3 * 3600 * 1000 });

    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    let rows = 0;
    let served = 0;
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        locale: 'es-ES',
        viewport: { width: 412, height: 860 },
      });
      await context.addInitScript((stored) => {
        window.localStorage.setItem('zumbly-credentials:accessToken', stored);
      }, token);
      const page = await context.newPage();
      await page.goto(app.url);
      await page.waitForSelector('[data-testid^="prank-card-"]', { timeout: 60_000 });
      await page.getByRole('tab', { name: 'Mis bromas', exact: true }).click();
      await page.waitForSelector('[data-testid^="my-prank-card-"]', { timeout: 60_000 });
      // The opening's own reload, over before the refresh that is timed.
      await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
      const drawn = page.evaluate(`(${DRAWN_AFTER_REQUEST})()`) as Promise<{
        ms: number;
        rows: number;
      }>;
      await page.getByTestId('my-pranks-refresh').click();
      const figures = await drawn;
      appTimes.push(figures.ms);
      rows = Math.max(rows, figures.rows);
      const bare = (await page.evaluate(
        `(${BARE_FETCH})(${JSON.stringify({ url: `${service.baseUrl}/mypranks`, token })})`,
      )) as { ms: number; orders: number };
      bareTimes.push(bare.ms);
      served = bare.orders;
      await context.close();
    }
    return { app: median(appTimes), bare: median(bareTimes), rows, orders: served };
  } finally {
    await browser.close();
    await service.close();
    await app.close();
  }
}
