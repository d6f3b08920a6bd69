// The web app in headless Chromium against the blank app of bench/blank-app, both exported for
// production and served from loopback in the same run: start time, initial JavaScript, and the
// search over a catalogue of 5,000 pranks.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { serveDirectory } from '../e2e/staticServer';
import type { Bench } from './types';
import { exportWeb, initialScriptGzip, launchBrowser, median, startBenchService } from './webBuild';

const ROOT = join(__dirname, '..');
const APP_BUILD = join(ROOT, 'dist', 'bench-web');
const BLANK_BUILD = join(ROOT, 'dist', 'bench-blank');
const SERVICE_PORT = 8794;
const APP_PORT = 8795;
const BLANK_PORT = 8796;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const BIG_CATALOGUE = 5000;

async function timeToSelector(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({
    locale: 'es-ES',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const start = Date.now();
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 60_000 });
  const elapsed = Date.now() - start;
  await context.close();
  return elapsed;
}

function syntheticCatalogue(count: number) {
  const words = [
    'Pizza',
    'Delivery',
    'Lost',
    'Dog',
    'Radio',
    'Contest',
    'Wrong',
    'Number',
    'Neighbour',
  ];
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench${String(i).padStart(6, '0')}`,
    name: `${words[i % words.length]} ${words[(i * 7) % words.length]} ${i}`,
    description: 'A prank call to measure the list with.',
    image: '',
    demo: '',
    likes: i % 97,
    duration: '1:30',
    new: i % 50 === 0,
    params: [],
  }));
}

// Types one character into the search field and times the filter and redraw that React does
// synchronously for the input event.
async function keystrokeMs(page: Page, text: string): Promise<number> {
  return page.evaluate((value) => {
    const input = document.querySelector('input[data-testid="search-input"]') as HTMLInputElement;
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const start = performance.now();
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return performance.now() - start;
  }, text);
}

export const webBench: Bench = {
  name: 'web',
  description:
    'start, initial JavaScript and a 5,000-prank search in Chromium, against a blank app',
  async run() {
    console.log('exporting both web builds…');
    exportWeb(ROOT, APP_BUILD, { SERVICE_ORIGIN: `http://127.0.0.1:${SERVICE_PORT}` });
    exportWeb(join(__dirname, 'blank-app'), BLANK_BUILD);

    const app = await serveDirectory(APP_BUILD, APP_PORT);
    const blank = await serveDirectory(BLANK_BUILD, BLANK_PORT);
    const service = await startBenchService(SERVICE_PORT, [app.url]);
    const browser = await launchBrowser();
    try {
      const appTimes: number[] = [];
      const blankTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        blankTimes.push(await timeToSelector(browser, blank.url, '[data-testid="blank-ready"]'));
        appTimes.push(await timeToSelector(browser, app.url, '[data-testid^="prank-card-"]'));
      }
      const appStart = median(appTimes);
      const blankStart = median(blankTimes);
      console.log(
        `start to first card: ${appStart} ms; blank app to first text: ${blankStart} ms; ` +
          `ratio ${(appStart / blankStart).toFixed(2)} (goal ≤ 2.0; median of ${RUNS})`,
      );

      const appJs = initialScriptGzip(APP_BUILD);
      const blankJs = initialScriptGzip(BLANK_BUILD);
      console.log(
        `initial JavaScript, gzip: ${(appJs / 1024).toFixed(1)} KiB; blank app ` +
          `${(blankJs / 1024).toFixed(1)} KiB; ratio ${(appJs / blankJs).toFixed(2)} (goal ≤ 2.0)`,
      );

      const context = await browser.newContext({
        locale: 'es-ES',
        viewport: { width: 412, height: 860 },
      });
      const page = await context.newPage();
      const pranks = syntheticCatalogue(BIG_CATALOGUE);
      await page.route('**/api/v1/pranks/?lang=*', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(pranks) }),
      );
      await page.goto(app.url);
      await page.waitForSelector('[data-testid^="prank-card-"]', { timeout: 60_000 });
      const mountedAtStart = await page.locator('[data-testid^="prank-card-"]').count();
      await page.getByTestId('search-open').click();
      await page.waitForSelector('input[data-testid="search-input"]');
      const times: number[] = [];
      for (const text of ['p', 'pi', 'piz', 'pizz', 'pizza', 'pizz', 'piz', 'pi', 'p', '']) {
        times.push(await keystrokeMs(page, text));
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      const mountedAfter = await page.locator('[data-testid^="prank-card-"]').count();
      const baseline: number[] = [];
      for (const text of ['p', 'pi', 'piz', 'pizz', 'pizza']) {
        // The same input event with nothing listening: what the browser alone costs.
        baseline.push(
          await page.evaluate((value) => {
            const input = document.createElement('input');
            document.body.appendChild(input);
            const start = performance.now();
            input.value = value;
            input.dispatchEvent(new Event('input', { bubbles: true }));
            const elapsed = performance.now() - start;
            input.remove();
            return elapsed;
          }, text),
        );
      }
      const keystroke = median(times);
      console.log(
        `search keystroke over ${BIG_CATALOGUE} pranks: ${keystroke.toFixed(2)} ms median ` +
          `(goal ≤ 4 ms; a bare input event ${median(baseline).toFixed(3)} ms); cards mounted: ` +
          `${mountedAtStart} at start, ${mountedAfter} after searching (goal ≤ 60)`,
      );
      await context.close();
    } finally {
      await browser.close();
      await service.close();
      await app.close();
      await blank.close();
    }
  },
};
