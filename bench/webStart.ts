// The start of a web build in headless Chromium: the time from navigation to its first visible
// element, and what it downloads on the way, cold or on a second visit, on loopback or on an
// emulated phone network.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

// What the app and the blank app put on the page's timeline as they draw their first card or
// text.
import { FIRST_CARD_MARK } from '../components/firstCardMark';

export type Network = 'loopback' | 'mobile';
export type Visit = 'cold' | 'second';
export const KINDS = ['html', 'scripts', 'fonts', 'pictures', 'other'] as const;
export type Kind = (typeof KINDS)[number];

// A middling phone connection. Chromium adds the latency to every request (it does not model
// connections) but the CORS preflights, which the service's proxy holds for as long
// (preflightProxy.ts): each request, preflights too, pays one round trip.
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
  /**
   * The page marks that drawing itself (FIRST_CARD_MARK), read after the fact; otherwise a
   * script of ours watches the page from its first line.
   */
  marked: boolean;
}

export { FIRST_CARD_MARK };

const CONTEXT_OPTIONS = { locale: 'es-ES', viewport: { width: 412, height: 860 } };
const TIMEOUT_MS = 120_000;

// For a build that marks nothing: runs in the page before its own scripts, given as text (the
// bench's compiler wraps named functions in a helper the page lacks). Notes the time of the
// first frame in which `selector` is laid out and visible; layout is read in that frame only.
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
const RECEIVED_BEFORE_DRAWN = `((at) => {
  return [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    .filter((entry) => entry.responseEnd <= at)
    .map((entry) => entry.name);
})`;

const READ_MARK = `(() => {
  const [mark] = performance.getEntriesByName(${JSON.stringify(FIRST_CARD_MARK)}, 'mark');
  return mark ? mark.startTime : window.__firstDrawnAt ?? null;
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
  return { page, transfers, cdp };
}

/**
 * From the navigation to the first card or text, as the page's own timeline has it. Asked
 * through the browser's protocol, not the driver's page script: nothing of the bench's runs in
 * the page while it starts but this one expression, every 100 ms; how soon it sees the time
 * does not matter.
 */
export async function firstCardMs(page: Page, url: string, cdp?: CDPSession): Promise<number> {
  const session = cdp ?? (await page.context().newCDPSession(page));
  await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  const deadline = Date.now() + TIMEOUT_MS;
  for (;;) {
    const answer = await session
      .send('Runtime.evaluate', { expression: READ_MARK, returnByValue: true })
      .catch(() => null);
    const at = answer?.result.value as number | null | undefined;
    if (typeof at === 'number') return at;
    if (Date.now() > deadline) throw new Error(`no first card on ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** For a build that does not mark its first card: our script watches for it from the start. */
export const watchFirstDrawn = (selector: string) =>
  `(${MARK_FIRST_DRAWN})(${JSON.stringify(selector)})`;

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
    if (!subject.marked) await context.addInitScript(watchFirstDrawn(subject.ready));
    if (visit === 'second') {
      const { page, cdp } = await openPage(context, 'loopback');
      await firstCardMs(page, subject.url, cdp);
      await settle(page);
      await page.close();
    }
    const { page, transfers, cdp } = await openPage(context, network);
    const ms = await firstCardMs(page, subject.url, cdp);
    if (!startPath) return { ms };
    await settle(page);
    const started = new Set(await page.evaluate<string[]>(`(${RECEIVED_BEFORE_DRAWN})(${ms})`));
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
