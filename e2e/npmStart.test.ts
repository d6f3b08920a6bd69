import { spawn, type ChildProcess } from 'node:child_process';
import { createConnection } from 'node:net';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { eventually } from '../testing/eventually';
import { findChromium } from './chromium';

// `npm start` on ports of its own: the web app's first bundle is built on the first request,
// which takes a while on a cold cache.
jest.setTimeout(300_000);

const ROOT = join(__dirname, '..');
const SERVICE_PORT = Number(process.env.E2E_START_SERVICE_PORT) || 8797;
const WEB_PORT = Number(process.env.E2E_START_WEB_PORT) || 8798;

const listening = (port: number, host = '127.0.0.1') =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const until = (check: () => Promise<boolean>, what: string, timeoutMs = 240_000) =>
  eventually(
    async () => {
      if (await check()) return true;
      if (started?.exitCode !== null && what !== 'both ports closed') {
        throw new Error(`npm start ended before ${what}`);
      }
      return false;
    },
    what,
    { timeoutMs, intervalMs: 250 },
  );

let started: ChildProcess | null = null;
let browser: Browser | null = null;
let output = '';

afterAll(async () => {
  await browser?.close();
  // A failed test must not leave the processes behind: SIGTERM lets npm start stop both
  // process groups, which a SIGKILL of its own process would leave running.
  const child = started;
  if (child?.pid && child.exitCode === null && child.signalCode === null) {
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 15_000);
    await ended;
    clearTimeout(killer);
  }
});

// An address of this machine that another one could reach, if it has one.
const outwardAddress = () =>
  Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && !entry.internal && entry.family === 'IPv4')?.address;

it('serves the catalogue with its fonts on loopback, gives the address once it answers, and stops both processes on SIGTERM', async () => {
  // As from a shell: the dev server refuses to start inside a test runner.
  const env: Record<string, string | undefined> = {
    ...process.env,
    PORT: String(SERVICE_PORT),
    WEB_PORT: String(WEB_PORT),
    CI: '1',
  };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  const child = spawn('node', ['scripts/start.mjs'], {
    cwd: ROOT,
    env: env as NodeJS.ProcessEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  const announcement = `Zumbly: open http://localhost:${WEB_PORT} `;
  // Probed the moment the address is printed: it must already answer.
  let answeredWhenPrinted: Promise<boolean> | null = null;
  child.stdout?.on('data', (chunk) => {
    output += chunk;
    if (!answeredWhenPrinted && output.includes(announcement)) {
      answeredWhenPrinted = listening(WEB_PORT).then(
        async (open) => open && (await listening(SERVICE_PORT)),
      );
    }
  });
  child.stderr?.on('data', (chunk) => (output += chunk));
  const ended = new Promise<number | null>((resolve) => child.once('exit', resolve));

  const noted = (what: string) => (error: unknown) => {
    throw new Error(`${what}: ${String(error)}\n${output.slice(-3000)}`);
  };
  await until(async () => answeredWhenPrinted !== null, 'the address printed').catch(
    noted('no address'),
  );
  expect(await answeredWhenPrinted).toBe(true);
  expect(output.split(announcement)).toHaveLength(2);
  // Metro listens on loopback only by default (WEB_HOST=lan opens it to the network).
  const outward = outwardAddress();
  if (outward) expect(await listening(WEB_PORT, outward)).toBe(false);

  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const missing: string[] = [];
  page.on('response', (response) => response.status() === 404 && missing.push(response.url()));
  await page.goto(`http://localhost:${WEB_PORT}`);
  // The service lets the web port's origin in: the cards come from it.
  await page
    .locator('[data-testid^="prank-card-"]')
    .first()
    .waitFor({ timeout: 240_000 })
    .catch(noted('no card'));
  // The page's own faces come from the dev server as from the export: each one loads.
  const faces = await page.evaluate(() =>
    Promise.allSettled(Array.from(document.fonts, (face) => face.load())).then(() =>
      Array.from(
        document.fonts,
        (face) => `${face.family.replace(/"/g, '')}: ${face.status}`,
      ).sort(),
    ),
  );
  expect(faces).toEqual(['FontAwesome: loaded', 'Roboto-Bold: loaded', 'Roboto-Light: loaded']);
  await page.waitForLoadState('networkidle');
  expect(missing).toEqual([]);
  await browser.close();
  browser = null;

  child.kill('SIGTERM');
  await ended;
  await until(
    async () => !(await listening(SERVICE_PORT)) && !(await listening(WEB_PORT)),
    'both ports closed',
    20_000,
  );
});
