// The start of a web build in headless Chromium: the time from navigation to its first visible
// element, and what it downloads on the way, cold or on a second visit, on loopback or on an
// emulated phone network.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export type Network = 'loopback' | 'mobile';
export type Visit = 'cold' | 'second';
export const KINDS = ['html', 'scripts', 'fonts', 'pictures', 'other'] as const;
export type Kind = (typeof KINDS)[number];

// A middling phone connection. Chromium adds the latency to every request (it does not model
// connections), so each request, preflights too, pays one round trip.
export const MOBILE = { latencyMs: 150, downBits: 1.6e6, upBits: 750e3, cpuSlowdown: 4 };

export interface Transfer {
  url: string;
  kind: Kind;
  /** Bytes received, headers included: 0 for what the memory cache gave. */
  bytes: number;
  /** As the network answered: a revalidated answer is 304 here, 200 to the page. */
  status: number;
  fromCache: boolean;
}

export interface StartFigure {
  ms: number;
  /** What the page received before its first element was drawn; only when asked for. */
  startPath?: Transfer[];
}

export interface Subject {
  url: string;
  /** The element whose first drawing ends the start. */
  ready: string;
}

const CONTEXT_OPTIONS = { locale: 'es-ES', viewport: { width: 412, height: 860 } };
const TIMEOUT_MS = 120_000;

// Runs in the page before its own scripts, given as text: the bench's compiler wraps named
// functions in a helper the page lacks. Notes the time of the first frame in which `selector`
// is laid out and visible; layout is read in that frame only, so the page is not slowed.
const MARK_FIRST_DRAWN = `(selector) => {
  performance.setResourceTimingBufferSize(5000);
  let pending = false;
  const check = () => {
    if (window.__firstDrawnAt !== undefined || pending || !document.querySelector(selector)) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      const element = document.querySelector(selector);
      const box = element ? element.getBoundingClientRect() : null;
      if (box && box.width > 0 && box.height > 0 && element.checkVisibility()) {
        window.__firstDrawnAt = performance.now();
        observer.disconnect();
      } else check();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}`;

// Every address whose answer the page had before its first drawing, the document included:
// what the start had to wait for. Pictures that the first cards ask for come after.
const RECEIVED_BEFORE_DRAWN = `(() => {
  const at = window.__firstDrawnAt;
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .filter((entry) => entry.responseEnd <= at)
    .map((entry) => entry.name);
})()`;

const KIND_OF: Record<string, Kind> = {
  Document: 'html',
  Script: 'scripts',
  Font: 'fonts',
  Image: 'pictures',
};

// Records every request of the page from the browser's side, where transfer sizes are known
// for other origins too (the page's own timing entries show 0 for the service's answers).
function watchTransfers(cdp: CDPSession) {
  const transfers = new Map<string, Transfer>();
  const of = (id: string) => {
    let transfer = transfers.get(id);
    if (!transfer) {
      transfer = { url: '', kind: 'other', bytes: 0, status: 0, fromCache: false };
      transfers.set(id, transfer);
    }
    return transfer;
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    const transfer = of(event.requestId);
    transfer.url = event.request.url;
    if (event.type) transfer.kind = KIND_OF[event.type] ?? 'other';
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    of(event.requestId).fromCache = true;
  });
  const answered = new Set<string>();
  cdp.on('Network.responseReceivedExtraInfo', (event) => {
    of(event.requestId).status = event.statusCode;
    answered.add(event.requestId);
  });
  cdp.on('Network.responseReceived', (event) => {
    const transfer = of(event.requestId);
    transfer.kind = KIND_OF[event.type] ?? 'other';
    if (!answered.has(event.requestId)) transfer.status = event.response.status;
    if (event.response.fromDiskCache) transfer.fromCache = true;
  });
  cdp.on('Network.loadingFinished', (event) => {
    of(event.requestId).bytes = event.encodedDataLength;
  });
  return transfers;
}

async function openPage(context: BrowserContext, network: Network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const transfers = watchTransfers(cdp);
  await cdp.send('Network.enable');
  if (network === 'mobile') {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latencyMs,
      downloadThroughput: MOBILE.downBits / 8,
      uploadThroughput: MOBILE.upBits / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  }
  return { page, transfers };
}

async function firstDrawn(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  // The time is the page's own: how soon this sees it does not matter.
  await page.waitForFunction('window.__firstDrawnAt !== undefined', undefined, {
    timeout: TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate<number>('window.__firstDrawnAt');
}

// The page's requests settle; some never do (an answer held open), hence the bound.
const settle = (page: Page) =>
  page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);

/**
 * One start of `subject`: in a fresh context (cold: nothing cached), or in a context that has
 * seen the page once (second: the HTTP cache as that visit left it). Only the timed visit runs
 * on `network`; the first of a second visit only fills the cache.
 */
export async function startFigure(
  browser: Browser,
  subject: Subject,
  { network, visit, startPath }: { network: Network; visit: Visit; startPath: boolean },
): Promise<StartFigure> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    await context.addInitScript(`(${MARK_FIRST_DRAWN})(${JSON.stringify(subject.ready)})`);
    if (visit === 'second') {
      const { page } = await openPage(context, 'loopback');
      await firstDrawn(page, subject.url);
      await settle(page);
      await page.close();
    }
    const { page, transfers } = await openPage(context, network);
    const ms = await firstDrawn(page, subject.url);
    if (!startPath) return { ms };
    await settle(page);
    const started = new Set(await page.evaluate<string[]>(RECEIVED_BEFORE_DRAWN));
    return { ms, startPath: [...transfers.values()].filter((t) => started.has(t.url)) };
  } finally {
    await context.close();
  }
}

export type Tally = Record<Kind, { bytes: number; requests: number }>;

export function tally(transfers: Transfer[]): Tally {
  const totals = Object.fromEntries(KINDS.map((kind) => [kind, { bytes: 0, requests: 0 }]));
  for (const transfer of transfers) {
    totals[transfer.kind].bytes += transfer.bytes;
    totals[transfer.kind].requests += 1;
  }
  return totals as Tally;
}
