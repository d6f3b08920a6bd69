// The history tab in the production web build in headless Chromium, as its user waits for it:
// from the press on the tab to its first rows drawn, signed in with 0, 20 and 1,000 orders, on
// loopback and with the CPU 4x slower, with the longest task of that time; and the signed-in
// start to the first card with 1,000 orders against the same start with none.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { serveDirectory } from '../e2e/staticServer';
import { MADRID_MORNING } from '../server/testing/client';
import { seedHistory } from './seedHistory';
import type { Bench } from './types';
import {
  checkServiceOrigin,
  exportWeb,
  launchBrowser,
  marksFirstCard,
  median,
  reuseBuild,
  startBenchService,
} from './webBuild';
import { firstCardMs, watchFirstDrawn } from './webStart';

const ROOT = join(__dirname, '..');
// BENCH_TAB_BUILD measures another export made for the same service port (an earlier commit's).
const BUILD = process.env.BENCH_TAB_BUILD ?? join(ROOT, 'dist', 'bench-history-tab');
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT) || 8794;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 8795;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const SKIP_EXPORT = process.env.BENCH_SKIP_EXPORT === '1' || process.env.BENCH_TAB_BUILD;
const HISTORIES = [0, 20, 1000];
const CPU_SLOWDOWN = 4;
const GOALS = { loopback: 100, cpu: 200, againstEmpty: 1.1, longTask: 50, start: 1.05 };

// Runs in the page, given as text: the bench's compiler wraps named functions in a helper the
// page lacks. Set up once the tabs are idle, just before the press: notes when the press began
// and the first frame that shows the history's rows (or its empty state) on screen, whether the
// busy view replaced them after that, and the longest task from the press on.
const WATCH_TAB = `() => {
  const watch = { pressAt: undefined, drawnAt: undefined, busyAfter: false, longest: 0 };
  window.__tab = watch;
  document.addEventListener('pointerdown', (event) => { watch.pressAt ??= event.timeStamp; },
    { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (watch.pressAt !== undefined && entry.startTime + entry.duration >= watch.pressAt)
        watch.longest = Math.max(watch.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  const onScreen = (element) => {
    if (!element || !element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
  };
  const shown = () =>
    onScreen(document.querySelector('[data-testid^="my-prank-card-"]')) ||
    onScreen(document.querySelector('[data-testid="my-pranks-empty"]'));
  let pending = false;
  const check = () => {
    if (pending || watch.pressAt === undefined) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (watch.drawnAt === undefined) {
        if (shown()) watch.drawnAt = performance.now();
      } else if (onScreen(document.querySelector('[data-testid="my-pranks-loading"]'))) {
        watch.busyAfter = true;
      }
    });
  };
  new MutationObserver(check).observe(document.body, {
    childList: true, subtree: true, attributes: true,
  });
}`;

interface TabFigure {
  ms: number;
  longest: number;
  busyAfter: boolean;
}

const CONTEXT_OPTIONS = { locale: 'es-ES', viewport: { width: 412, height: 860 } };
const TIMEOUT_MS = 60_000;

async function signedInPage(browser: Browser, token: string, cpu: number) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await context.addInitScript((stored) => {
    window.localStorage.setItem('zumbly-credentials:accessToken', stored);
  }, token);
  const page = await context.newPage();
  if (cpu > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return { context, page };
}

// The tabs are up and the page has nothing left to fetch: where a user would press the tab.
async function tabsIdle(page: Page) {
  await page.waitForSelector('[data-testid="first-page"]', {
    state: 'detached',
    timeout: TIMEOUT_MS,
  });
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })),
  );
}

async function tabFigure(browser: Browser, url: string, token: string, cpu: number) {
  const { context, page } = await signedInPage(browser, token, cpu);
  try {
    await page.goto(url);
    await tabsIdle(page);
    await page.evaluate(`(${WATCH_TAB})()`);
    // The opening's reload, answered: a busy view after the rows would have come by then.
    const reloaded = page.waitForResponse(
      (answer) => answer.url().endsWith('/api/v1/mypranks') && answer.request().method() === 'GET',
      { timeout: TIMEOUT_MS },
    );
    await page.getByRole('tab', { name: 'Mis bromas', exact: true }).click();
    await page.waitForFunction('window.__tab.drawnAt !== undefined', undefined, {
      timeout: TIMEOUT_MS,
      polling: 50,
    });
    await reloaded.catch(() => undefined);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const watch = await page.evaluate<{
      pressAt: number;
      drawnAt: number;
      busyAfter: boolean;
      longest: number;
    }>('window.__tab');
    return {
      ms: watch.drawnAt - watch.pressAt,
      longest: watch.longest,
      busyAfter: watch.busyAfter,
    } satisfies TabFigure;
  } finally {
    await context.close();
  }
}

async function startFigure(browser: Browser, url: string, token: string, marked: boolean) {
  const { context, page } = await signedInPage(browser, token, 1);
  try {
    if (!marked) await context.addInitScript(watchFirstDrawn('[data-testid^="prank-card-"]'));
    return await firstCardMs(page, url);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(4)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

export const historyTabBench: Bench = {
  name: 'historyTab',
  description:
    'the history tab, press to first rows, with 0, 20 and 1,000 orders, loopback and CPU 4x, ' +
    'its longest task, and the signed-in start with 1,000 orders against none',
  async run() {
    const origin = `http://127.0.0.1:${SERVICE_PORT}`;
    if (SKIP_EXPORT) {
      reuseBuild(BUILD);
      console.log(`reusing the web build in ${BUILD}`);
    } else {
      console.log('exporting the web build…');
      exportWeb(ROOT, BUILD, { SERVICE_ORIGIN: origin });
    }
    checkServiceOrigin(ROOT, BUILD, origin);
    const marked = marksFirstCard(BUILD);
    console.log(
      `first card ${marked ? 'read from the page’s own mark' : 'watched by a script of ours (the build marks nothing)'}`,
    );
    const app = await serveDirectory(BUILD, APP_PORT);
    const service = await startBenchService(SERVICE_PORT, [app.url]);
    const browser = await launchBrowser();
    try {
      await fetch(`${service.url}/__dev/clock`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now: MADRID_MORNING }),
      });
      const tokens = new Map<number, string>();
      for (const orders of HISTORIES) {
        tokens.set(orders, await seedHistory(service, `tab-${orders}@example.com`, orders));
      }
      // Every call over: no poll reloads the list while it is measured.
      await fetch(`${service.url}/__dev/clock`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ now: MADRID_MORNING + 3 * 3600 * 1000 }),
      });

      const cpus = [1, CPU_SLOWDOWN];
      const tabs = new Map<string, TabFigure[]>();
      const starts = new Map<number, number[]>([
        [0, []],
        [1000, []],
      ]);
      // Every case in every run, in the same order: drift over the run touches all alike.
      for (let run = 0; run < RUNS; run++) {
        process.stderr.write(`history tab run ${run + 1} of ${RUNS}\n`);
        for (const cpu of cpus) {
          for (const orders of HISTORIES) {
            const key = `${cpu}/${orders}`;
            const figure = await tabFigure(browser, app.url, tokens.get(orders)!, cpu);
            tabs.set(key, [...(tabs.get(key) ?? []), figure]);
          }
        }
        for (const orders of starts.keys()) {
          starts
            .get(orders)!
            .push(await startFigure(browser, app.url, tokens.get(orders)!, marked));
        }
      }

      console.log(
        `tab press to first rows drawn (median of ${RUNS}), longest task from the press:`,
      );
      for (const cpu of cpus) {
        const goal = cpu === 1 ? GOALS.loopback : GOALS.cpu;
        const empty = median(tabs.get(`${cpu}/0`)!.map((f) => f.ms));
        for (const orders of HISTORIES) {
          const figures = tabs.get(`${cpu}/${orders}`)!;
          const value = median(figures.map((f) => f.ms));
          const longest = Math.max(...figures.map((f) => f.longest));
          const flashes = figures.filter((f) => f.busyAfter).length;
          const ratio = value / empty;
          console.log(
            `  ${(cpu === 1 ? 'loopback' : `CPU ${cpu}x`).padEnd(9)} ${String(orders).padStart(4)} ` +
              `orders: ${ms(value)} (goal ≤ ${goal} ms ${verdict(value <= goal)}); ` +
              `${ratio.toFixed(2)}x the empty history (goal ≤ ${GOALS.againstEmpty.toFixed(2)} ` +
              `${verdict(ratio <= GOALS.againstEmpty)}); longest task ${ms(longest)} ` +
              `(goal < ${GOALS.longTask} ms ${verdict(longest < GOALS.longTask)}); busy view ` +
              `after the rows in ${flashes} of ${figures.length}`,
          );
        }
      }
      const none = median(starts.get(0)!);
      const full = median(starts.get(1000)!);
      const ratio = full / none;
      console.log(
        `signed-in start to the first card, loopback (median of ${RUNS}): 1,000 orders ` +
          `${ms(full)}, none ${ms(none)}, ratio ${ratio.toFixed(2)} (goal ≤ ` +
          `${GOALS.start.toFixed(2)} ${verdict(ratio <= GOALS.start)})`,
      );
    } finally {
      await browser.close();
      await service.close();
      await app.close();
    }
  },
};
