import { lazySchema, type LazyInfer } from '../../contract/lazySchema';
import { REQUEST_TIME_LIMIT_MS } from '../http/timeLimit';
import { adButton } from '../interstitialAds/devAd';
import { BUTTON_STYLE, createWebDialog, element } from '../web/dialog';
import { frameSandbox } from '../webView/sandbox';
import type { Offerwalls } from './types';

export const OFFERWALL_TITLE = 'Offerwall';
export const VIDEO_TITLE = 'Rewarded video';
export const NO_VIDEO = 'no video';

type Provider = 'tapjoy' | 'fyber';
const PROVIDER_NAMES: Record<Provider, string> = { tapjoy: 'Tapjoy', fyber: 'Fyber' };

// What the local service's dev API hands out for a rewarded video.
const videoSchema = lazySchema((z) =>
  z.object({
    id: z.string().min(1),
    title: z.string(),
    body: z.string(),
    miniCredits: z.number().int().positive(),
  }),
);

type ServedVideo = LazyInfer<typeof videoSchema>;

export interface WebOfferwallOptions {
  // The local service whose dev API stands in for the providers.
  origin: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
  document?: () => Document;
}

const miniCredits = (n: number) => `${n} mini-credit${n === 1 ? '' : 's'}`;

// The provider's wall is the dev offerwall page, framed in a dialog; it settles when closed.
function showWall(doc: Document, src: string, provider: Provider): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      dialog.close();
      resolve();
    };
    const dialog = createWebDialog(doc, {
      label: OFFERWALL_TITLE,
      onCancel: finish,
      panelStyle: {
        width: 'min(480px, calc(100vw - 32px))',
        height: 'min(680px, calc(100vh - 32px))',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'hidden',
      },
    });
    const frame = element(doc, 'iframe', {
      flex: '1',
      width: '100%',
      minHeight: '0',
      border: 'none',
    });
    // The wall runs its script and calls its own server; it opens no windows and cannot move
    // the app's page.
    frame.setAttribute('sandbox', frameSandbox(doc, src, ['allow-scripts', 'allow-forms']));
    frame.referrerPolicy = 'no-referrer';
    frame.src = src;
    frame.title = `${PROVIDER_NAMES[provider]} offerwall`;
    const close = element(
      doc,
      'button',
      { ...BUTTON_STYLE, background: '#00796b', color: '#fff' },
      'Close',
    );
    close.addEventListener('click', finish);
    const footer = element(doc, 'div', {
      display: 'flex',
      justifyContent: 'flex-end',
      marginTop: '8px',
    });
    footer.append(close);
    dialog.panel.append(
      element(doc, 'h2', { margin: '0 0 8px', fontSize: '18px' }, OFFERWALL_TITLE),
      frame,
      footer,
    );
    dialog.open(close);
  });
}

// The advert over the whole page; claiming stands in for watching to the end. Settles with
// whether the reward was granted, or fails when the claim does.
function showVideo(
  doc: Document,
  video: ServedVideo,
  claim: () => Promise<void>,
): Promise<'rewarded' | 'dismissed'> {
  return new Promise((resolve, reject) => {
    let claiming = false;
    const leave = () => {
      if (claiming) return;
      dialog.close();
      resolve('dismissed');
    };
    const dialog = createWebDialog(doc, { label: VIDEO_TITLE, fullScreen: true, onCancel: leave });
    const status = element(doc, 'p', { margin: '0', minHeight: '20px', color: '#bdbdbd' });
    status.setAttribute('role', 'status');
    const closeButton = adButton(doc, 'Close', leave);
    const claimButton = adButton(doc, 'Claim reward', () => {
      if (claiming) return;
      claiming = true;
      claimButton.disabled = true;
      closeButton.disabled = true;
      status.textContent = 'Claiming your reward…';
      claim().then(
        () => {
          dialog.close();
          resolve('rewarded');
        },
        (error: unknown) => {
          dialog.close();
          reject(error);
        },
      );
    });
    dialog.panel.setAttribute('data-video-id', video.id);
    dialog.panel.append(
      element(
        doc,
        'p',
        { margin: '0', color: '#bdbdbd', fontSize: '12px', letterSpacing: '2px' },
        VIDEO_TITLE.toUpperCase(),
      ),
      element(doc, 'h1', { margin: '0', fontSize: '28px', textAlign: 'center' }, video.title),
      element(
        doc,
        'p',
        {
          margin: '0',
          maxWidth: '480px',
          padding: '0 24px',
          textAlign: 'center',
          color: '#e0e0e0',
        },
        video.body,
      ),
      element(
        doc,
        'p',
        { margin: '0', fontWeight: 'bold' },
        `Watch to the end to earn ${miniCredits(video.miniCredits)}.`,
      ),
      claimButton,
      closeButton,
      status,
    );
    dialog.open(claimButton);
  });
}

// The browser has no offerwall or video provider: the local service's dev API stands in for
// them, and the page draws what the provider's SDK would.
export function makeWebOfferwalls({
  origin,
  timeoutMs = REQUEST_TIME_LIMIT_MS,
  fetch: send = (input, init) => fetch(input, init),
  document: page = () => window.document,
}: WebOfferwallOptions): Offerwalls {
  const wallAddress = (provider: Provider, userId: string) =>
    `${origin}/__dev/offerwall?userId=${encodeURIComponent(userId)}&provider=${provider}`;

  const ask = async (url: string, init: RequestInit = {}): Promise<Response> => {
    try {
      return await send(url, {
        ...init,
        signal: AbortSignal.timeout(timeoutMs),
        headers: init.body
          ? { Accept: 'application/json', 'Content-Type': 'application/json' }
          : { Accept: 'application/json' },
      });
    } catch (error) {
      throw new Error(`No answer from the video service: ${String(error)}`);
    }
  };

  // Any answer but a readable video counts as none to show.
  const fetchVideo = async (userId: string): Promise<ServedVideo> => {
    const response = await ask(`${origin}/__dev/ads/rewarded?userId=${encodeURIComponent(userId)}`);
    const answer: unknown = await response.json().catch(() => undefined);
    if (!response.ok) {
      const code = (answer as { code?: unknown } | undefined)?.code;
      throw new Error(
        `${NO_VIDEO}: ${typeof code === 'string' ? code : `the service answered ${response.status}`}`,
      );
    }
    const video = (await videoSchema()).safeParse(answer);
    if (!video.success) throw new Error(`${NO_VIDEO}: the service sent an unreadable video`);
    return video.data;
  };

  // The service grants the mini-credits, as the provider's server callback would.
  const claim = async (userId: string, id: string) => {
    const response = await ask(`${origin}/__dev/ads/rewarded/complete`, {
      method: 'POST',
      body: JSON.stringify({ userId, id }),
    });
    if (!response.ok) {
      throw new Error(`The reward could not be claimed: the service answered ${response.status}`);
    }
  };

  return {
    tapjoy: {
      // Nothing to connect to in the browser.
      connect: async () => 'connected',
      offerWall: async (userId) => {
        await showWall(page(), wallAddress('tapjoy', userId), 'tapjoy');
        return 'offerwall closed';
      },
      rewardVideo: async (userId) => {
        const video = await fetchVideo(userId);
        const outcome = await showVideo(page(), video, () => claim(userId, video.id));
        return outcome === 'rewarded'
          ? `rewarded ${miniCredits(video.miniCredits)}`
          : 'video closed without reward';
      },
    },
    fyber: {
      // The screen awaits nothing: done once the wall is open.
      offerWall: async (userId) => {
        void showWall(page(), wallAddress('fyber', userId), 'fyber');
      },
    },
  };
}
