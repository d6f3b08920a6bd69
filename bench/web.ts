// The web app in headless Chromium against the blank app of bench/blank-app, both exported for
// production and served from loopback in the same run: start time cold and on a second visit,
// on loopback and on an emulated phone network, what the start downloads, initial JavaScript,
// and the search over a catalogue of 5,000 pranks.
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { serveDirectory } from '../e2e/staticServer';
import { startPreflightProxy } from './preflightProxy';
import type { Bench } from './types';
import {
  KINDS,
  MOBILE,
  startFigure,
  tally,
  type Network,
  type StartFigure,
  type Subject,
  type Transfer,
  type Visit,
} from './webStart';
import {
  checkServiceOrigin,
  exportWeb,
  initialScriptGzip,
  launchBrowser,
  marksFirstCard,
  median,
  reuseBuild,
  startBenchService,
} from './webBuild';

const ROOT = join(__dirname, '..');
const APP_BUILD = join(ROOT, 'dist', 'bench-web');
const BLANK_BUILD = join(ROOT, 'dist', 'bench-blank');
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT) || 8794;
const APP_PORT = Number(process.env.BENCH_APP_PORT) || 8795;
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT) || 8796;
const RUNS = Number(process.env.BENCH_RUNS) || 21;
// Reuses the builds of an earlier run, while iterating on the bench itself.
const SKIP_EXPORT = process.env.BENCH_SKIP_EXPORT === '1';
const BIG_CATALOGUE = 5000;

interface Scenario {
  network: Network;
  visit: Visit;
  label: string;
  target: string;
  max?: number;
  // Where we want to be, beyond this target.
  goal?: number;
}
const PHONE_TARGET = { target: '≤ 2.5', max: 2.5 };
const GOAL = 2;
const SCENARIOS: Scenario[] = [
  {
    network: 'loopback',
    visit: 'cold',
    label: 'loopback, cold',
    target: '≤ 3.0',
    max: 3,
    goal: GOAL,
  },
  { network: 'loopback', visit: 'second', label: 'loopback, second visit', target: 'none' },
  { network: 'mobile', visit: 'cold', label: 'phone network, cold', ...PHONE_TARGET, goal: GOAL },
  {
    network: 'mobile',
    visit: 'second',
    label: 'phone network, second visit',
    ...PHONE_TARGET,
    goal: GOAL,
  },
];
const START_PATH_TARGET = 100_000;
const INITIAL_SCRIPT_TARGET = 3;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (value: number, max: number | undefined) =>
  max === undefined ? '' : value <= max ? ' met' : ' MISSED';

function printStarts(figures: Record<'app' | 'blank', StartFigure[][]>) {
  console.log(
    `start to the first card, against the blank app to its first text (median of ${RUNS} ` +
      `alternating runs; phone network: ${MOBILE.latencyMs} ms per request, ` +
      `${MOBILE.downBits / 1e6} Mbit/s down, ${MOBILE.upBits / 1e3} kbit/s up, ` +
      `CPU ${MOBILE.cpuSlowdown}x slower):`,
  );
  SCENARIOS.forEach((scenario, i) => {
    const app = median(figures.app[i].map((f) => f.ms));
    const blank = median(figures.blank[i].map((f) => f.ms));
    const ratio = app / blank;
    console.log(
      `  ${scenario.label.padEnd(28)} app ${app.toFixed(0).padStart(5)} ms, blank ` +
        `${blank.toFixed(0).padStart(5)} ms, ratio ${ratio.toFixed(2)} ` +
        `(target ${scenario.target}${verdict(ratio, scenario.max)}` +
        (scenario.goal === undefined
          ? ')'
          : `; goal ≤ ${scenario.goal.toFixed(1)}${verdict(ratio, scenario.goal)})`),
    );
  });
}

function medianTally(figures: StartFigure[]) {
  const tallies = figures.map((figure) => tally(figure.startPath ?? []));
  return Object.fromEntries(
    KINDS.map((kind) => [
      kind,
      {
        bytes: median(tallies.map((t) => t[kind].bytes)),
        requests: median(tallies.map((t) => t[kind].requests)),
      },
    ]),
  ) as ReturnType<typeof tally>;
}

// Counted on the phone network, where the latency keeps what the first cards ask for clearly
// after them; on loopback small pictures race the first frame.
const TALLIED: Network = 'mobile';

function printStartPath(figures: Record<'app' | 'blank', StartFigure[][]>) {
  const cold = SCENARIOS.findIndex((s) => s.network === TALLIED && s.visit === 'cold');
  const second = SCENARIOS.findIndex((s) => s.network === TALLIED && s.visit === 'second');
  const app = medianTally(figures.app[cold]);
  const blank = medianTally(figures.blank[cold]);
  console.log(
    'bytes on the start path, cold (transfer sizes of what the page received before its first ' +
      `card or text, headers included; phone network; median of ${RUNS}):`,
  );
  const cell = (t: { bytes: number; requests: number }) =>
    `${kib(t.bytes).padStart(10)} in ${String(t.requests).padStart(2)}`;
  console.log(`  ${'kind'.padEnd(9)} ${'app'.padStart(16)}   ${'blank app'.padStart(16)}`);
  for (const kind of KINDS) {
    console.log(`  ${kind.padEnd(9)} ${cell(app[kind])}   ${cell(blank[kind])}`);
  }
  const sum = (t: typeof app) => KINDS.reduce((total, kind) => total + t[kind].bytes, 0);
  console.log(
    `  ${'total'.padEnd(9)} ${kib(sum(app)).padStart(10)}      ${kib(sum(blank)).padStart(13)}`,
  );
  const media = app.fonts.bytes + app.pictures.bytes;
  console.log(
    `  app fonts + pictures: ${kib(media)} (target ≤ 100 kB, ${kib(START_PATH_TARGET)}` +
      `${verdict(media, START_PATH_TARGET)})`,
  );

  // What a second visit still asks of the network, with the HTTP cache as the first left it.
  for (const [name, runs] of [
    ['app', figures.app[second]],
    ['blank app', figures.blank[second]],
  ] as const) {
    const paths = runs.map((figure) => figure.startPath ?? []);
    const count = (keep: (t: Transfer) => boolean) =>
      median(paths.map((path) => path.filter(keep).length));
    const bytes = median(paths.map((path) => path.reduce((total, t) => total + t.bytes, 0)));
    console.log(
      `  second visit, ${name}: ${kib(bytes)} received; of ${median(paths.map((p) => p.length))} ` +
        `requests ${count((t) => t.fromCache && t.status !== 304)} from the cache, ` +
        `${count((t) => t.status === 304)} revalidated (304), ` +
        `${count((t) => !t.fromCache && t.status !== 304)} fetched`,
    );
  }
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
    'start (cold, second visit, loopback, phone network), its bytes, initial JavaScript and a ' +
    '5,000-prank search in Chromium, against a blank app',
  async run() {
    const origin = `http://127.0.0.1:${SERVICE_PORT}`;
    if (SKIP_EXPORT) {
      reuseBuild(APP_BUILD);
      reuseBuild(BLANK_BUILD);
      console.log('reusing both web builds');
    } else {
      console.log('exporting both web builds…');
      exportWeb(ROOT, APP_BUILD, { SERVICE_ORIGIN: origin });
      exportWeb(join(__dirname, 'blank-app'), BLANK_BUILD);
    }
    // Without --clear a stale transform could keep another origin; a reused build may too.
    checkServiceOrigin(ROOT, APP_BUILD, origin);

    const app = await serveDirectory(APP_BUILD, APP_PORT);
    const blank = await serveDirectory(BLANK_BUILD, BLANK_PORT);
    // The service itself on a port of the system's choosing, behind the proxy at the build's
    // address, which gives each preflight the round trip the network emulation leaves out.
    const service = await startBenchService(0, [app.url], origin);
    const proxy = await startPreflightProxy(SERVICE_PORT, service.url);
    const browser = await launchBrowser();
    try {
      const subjects: Record<'app' | 'blank', Subject> = {
        blank: {
          url: blank.url,
          ready: '[data-testid="blank-ready"]',
          marked: marksFirstCard(BLANK_BUILD),
        },
        app: {
          url: app.url,
          ready: '[data-testid^="prank-card-"]',
          marked: marksFirstCard(APP_BUILD),
        },
      };
      for (const [name, subject] of Object.entries(subjects)) {
        console.log(
          `${name}: first drawing ${subject.marked ? 'read from the page’s own mark' : 'watched by a script of ours (the build marks nothing)'}`,
        );
      }
      const preflights: number[][] = SCENARIOS.map(() => []);
      const figures: Record<'app' | 'blank', StartFigure[][]> = {
        app: SCENARIOS.map(() => []),
        blank: SCENARIOS.map(() => []),
      };
      // Every scenario in every run, the blank app first: drift over the run touches all alike.
      for (let run = 0; run < RUNS; run++) {
        process.stderr.write(`start run ${run + 1} of ${RUNS}\n`);
        for (const [i, { network, visit }] of SCENARIOS.entries()) {
          proxy.setPreflightDelay(network === 'mobile' ? MOBILE.latencyMs : 0);
          for (const name of ['blank', 'app'] as const) {
            const startPath = network === TALLIED;
            proxy.takePreflights();
            figures[name][i].push(
              await startFigure(browser, subjects[name], { network, visit, startPath }),
            );
            if (name === 'app') preflights[i].push(proxy.takePreflights());
          }
        }
      }
      printStarts(figures);
      console.log(
        `CORS preflights per app start, each held ${MOBILE.latencyMs} ms on the phone network ` +
          `(median): ${SCENARIOS.map((sc, i) => `${sc.label} ${median(preflights[i])}`).join(', ')}`,
      );
      printStartPath(figures);

      const appJs = initialScriptGzip(APP_BUILD);
      const blankJs = initialScriptGzip(BLANK_BUILD);
      const jsRatio = appJs / blankJs;
      console.log(
        `initial JavaScript, gzip: ${kib(appJs)}; blank app ${kib(blankJs)}; ratio ` +
          `${jsRatio.toFixed(2)} (target ≤ ${INITIAL_SCRIPT_TARGET.toFixed(1)}` +
          `${verdict(jsRatio, INITIAL_SCRIPT_TARGET)})`,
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
      await proxy.close();
      await service.close();
      await app.close();
      await blank.close();
    }
  },
};
