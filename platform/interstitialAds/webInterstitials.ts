import { lazySchema, type LazyInfer } from '../../contract/lazySchema';
import { createWebDialog, element, type WebDialog } from '../web/dialog';
import { adEvents } from './adEvents';
import { AD_TITLE, adButton, adLifecycle } from './devAd';
import type { InterstitialAds, InterstitialPayloads } from './types';

// What the local service's dev API hands out for an interstitial.
const advertSchema = lazySchema((z) =>
  z.object({
    id: z.string(),
    title: z.string(),
    body: z.string(),
    clickUrl: z.string().optional(),
  }),
);

export type ServedAdvert = LazyInfer<typeof advertSchema>;

const noFillSchema = lazySchema((z) => z.object({ code: z.string(), msg: z.string() }));

export interface WebInterstitialOptions {
  // The local service whose dev API serves the adverts.
  origin: string;
  fetch?: typeof fetch;
  document?: () => Document;
}

// A link to follow only if it leads to a web page: the address comes from outside the app.
const webLink = (url: string | undefined) => (url && /^https?:\/\/[^\s]+$/i.test(url) ? url : null);

function advertPanel(doc: Document, advert: ServedAdvert, end: () => void): WebDialog {
  const dialog = createWebDialog(doc, { label: AD_TITLE, fullScreen: true, onCancel: end });
  const close = adButton(doc, 'Close', end);
  const parts: HTMLElement[] = [
    element(
      doc,
      'p',
      { margin: '0', color: '#bdbdbd', fontSize: '12px', letterSpacing: '2px' },
      AD_TITLE.toUpperCase(),
    ),
    element(doc, 'h1', { margin: '0', fontSize: '28px', textAlign: 'center' }, advert.title),
    element(
      doc,
      'p',
      { margin: '0', maxWidth: '480px', padding: '0 24px', textAlign: 'center', color: '#e0e0e0' },
      advert.body,
    ),
  ];
  const href = webLink(advert.clickUrl);
  if (href) {
    const link = element(doc, 'a', { color: '#80cbc4', fontSize: '16px' }, 'Learn more');
    link.href = href;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    parts.push(link);
  }
  dialog.panel.setAttribute('data-advert-id', advert.id);
  dialog.panel.append(...parts, close);
  return { ...dialog, open: (focus) => dialog.open(focus ?? close) };
}

// The browser has no advertising network: the local service's dev API serves the adverts (or
// answers that it has none), and the page draws them over everything.
export function makeWebInterstitials({
  origin,
  fetch: send = (input, init) => fetch(input, init),
  document: page = () => window.document,
}: WebInterstitialOptions): InterstitialAds {
  const fetchAd = async (): Promise<ServedAdvert> => {
    let response: Response;
    try {
      response = await send(`${origin}/__dev/ads/interstitial`, {
        headers: { Accept: 'application/json' },
      });
    } catch (error) {
      throw new Error(`No answer from the advert service: ${String(error)}`);
    }
    const answer: unknown = await response.json().catch(() => undefined);
    if (!response.ok) {
      const refusal = (await noFillSchema()).safeParse(answer);
      throw new Error(
        refusal.success
          ? `${refusal.data.code}: ${refusal.data.msg}`
          : `The advert service answered ${response.status}`,
      );
    }
    const advert = (await advertSchema()).safeParse(answer);
    if (!advert.success) throw new Error('The advert service sent an unreadable advert');
    return advert.data;
  };

  return {
    create: () => {
      const events = adEvents<InterstitialPayloads>();
      const ad = adLifecycle({
        fetchAd,
        emit: (event: 'loaded' | 'closed' | 'error', error?: Error) =>
          event === 'error' ? events.emit('error', error!) : events.emit(event, undefined),
        draw: (advert, end) => advertPanel(page(), advert, end),
      });
      return { ...ad, addListener: events.add };
    },
  };
}
