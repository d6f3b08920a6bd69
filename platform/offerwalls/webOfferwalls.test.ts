/**
 * @jest-environment jsdom
 */
import { NO_VIDEO, OFFERWALL_TITLE, VIDEO_TITLE, makeWebOfferwalls } from './webOfferwalls';
import { eventually } from '../../testing/eventually';
import { pressKey } from '../../testing/pressKey';

const ORIGIN = 'http://dev.service.test';
const USER = 'a&b c=d';
const VIDEO = {
  id: 'dev-video-1',
  title: 'Free minicredits',
  body: 'A short trailer.',
  miniCredits: 5,
};

type Answer = { status: number; body?: unknown } | 'unreachable' | 'hang';

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

// The dev API, answering each request with the next scripted answer; a hung one ends only when
// the request's own signal aborts it.
function devService(...answers: Answer[]) {
  const sent: Sent[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    const answer = answers.shift() ?? { status: 200, body: {} };
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    if (answer === 'hang') {
      await new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
      );
    }
    const { status, body } = answer as { status: number; body?: unknown };
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => (body === undefined ? JSON.parse('<html>') : body),
    } as Response;
  }) as typeof globalThis.fetch;
  return { fetch, sent };
}

function offerwalls(answers: Answer[] = [], timeoutMs?: number) {
  const service = devService(...answers);
  return { ...makeWebOfferwalls({ origin: ORIGIN, fetch: service.fetch, timeoutMs }), ...service };
}

const dialog = (label: string) =>
  document.querySelector<HTMLElement>(`[role="dialog"][aria-label="${label}"]`);
const button = (label: string, text: string) =>
  Array.from(dialog(label)?.querySelectorAll('button') ?? []).find((b) => b.textContent === text)!;
async function state(promise: Promise<unknown>) {
  let outcome = 'pending';
  promise.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return outcome;
}

afterEach(() => {
  document.querySelectorAll('[role="dialog"]').forEach((open) => open.parentElement?.remove());
});

describe('the offerwall in the browser', () => {
  // The test environment has no URL class: the query is read by hand, so a value left unencoded
  // shows as a stray parameter.
  const frameAddress = () => {
    const src = dialog(OFFERWALL_TITLE)!.querySelector('iframe')!.getAttribute('src')!;
    const [address, query = ''] = src.split('?');
    const params = Object.fromEntries(
      query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)),
    );
    return { address, params };
  };

  it.each([
    ['its button', () => button(OFFERWALL_TITLE, 'Close').click()],
    ['Escape', () => pressKey('Escape')],
  ])("frames Tapjoy's dev wall for the user until it is closed by %s", async (_, close) => {
    const { tapjoy } = offerwalls();
    const wall = tapjoy!.offerWall(USER);

    await eventually(() => dialog(OFFERWALL_TITLE) !== null);
    expect(frameAddress()).toEqual({
      address: `${ORIGIN}/__dev/offerwall`,
      params: { userId: USER, provider: 'tapjoy' },
    });
    // The service's wall keeps its own origin; it gets no windows and no top navigation.
    expect(dialog(OFFERWALL_TITLE)!.querySelector('iframe')!.getAttribute('sandbox')).toBe(
      'allow-scripts allow-forms allow-same-origin',
    );
    expect(await state(wall)).toBe('pending');

    close();
    await expect(wall).resolves.toBe('offerwall closed');
    expect(dialog(OFFERWALL_TITLE)).toBeNull();
  });

  it("opens Fyber's wall and is done while it stays open", async () => {
    const { fyber } = offerwalls();
    await expect(fyber!.offerWall(USER)).resolves.toBeUndefined();
    expect(dialog(OFFERWALL_TITLE)).not.toBeNull();
    expect(frameAddress().params).toEqual({ userId: USER, provider: 'fyber' });

    button(OFFERWALL_TITLE, 'Close').click();
    expect(dialog(OFFERWALL_TITLE)).toBeNull();
  });
});

describe('the rewarded video in the browser', () => {
  async function showing(...answers: Answer[]) {
    const walls = offerwalls([{ status: 200, body: VIDEO }, ...answers]);
    const video = walls.tapjoy!.rewardVideo(USER);
    await eventually(() => dialog(VIDEO_TITLE) !== null);
    return { video, ...walls };
  }

  it('asks for a video for the user and presents it over the page', async () => {
    const { video, sent } = await showing();

    expect(sent).toEqual([
      { url: `${ORIGIN}/__dev/ads/rewarded?userId=a%26b%20c%3Dd`, method: 'GET', body: undefined },
    ]);
    const shown = dialog(VIDEO_TITLE)!;
    expect(shown.parentElement!.style.position).toBe('fixed');
    expect(shown.querySelector('h1')?.textContent).toBe(VIDEO.title);
    expect(shown.textContent).toContain(VIDEO.body);
    expect(shown.textContent).toContain('Watch to the end to earn 5 mini-credits');
    expect(document.activeElement).toBe(button(VIDEO_TITLE, 'Claim reward'));
    expect(await state(video)).toBe('pending');
  });

  it('claims the reward once, then closes and completes', async () => {
    const { video, sent } = await showing({ status: 200, body: { miniCredits: 5 } });
    const claim = button(VIDEO_TITLE, 'Claim reward');

    claim.click();
    claim.click();
    pressKey('Escape');

    await expect(video).resolves.toBe('rewarded 5 mini-credits');
    expect(sent.slice(1)).toEqual([
      {
        url: `${ORIGIN}/__dev/ads/rewarded/complete`,
        method: 'POST',
        body: { userId: USER, id: VIDEO.id },
      },
    ]);
    expect(dialog(VIDEO_TITLE)).toBeNull();
  });

  it.each([
    ['its button', () => button(VIDEO_TITLE, 'Close').click()],
    ['Escape', () => pressKey('Escape')],
  ])('closes without a reward on %s', async (_, close) => {
    const { video, sent } = await showing();
    close();
    await expect(video).resolves.toBe('video closed without reward');
    expect(sent).toHaveLength(1);
    expect(dialog(VIDEO_TITLE)).toBeNull();
  });

  it.each<[string, Answer]>([
    ['the claim is refused', { status: 404, body: { code: 'unknown_video' } }],
    ['the claim gets no answer', 'unreachable'],
  ])('fails, and closes, when %s', async (_, answer) => {
    const { video } = await showing(answer);
    button(VIDEO_TITLE, 'Claim reward').click();
    await expect(video).rejects.toThrow(/claimed|No answer/);
    expect(dialog(VIDEO_TITLE)).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['no video to fill', { status: 503, body: { code: 'no_fill' } }, 'no_fill'],
    ['a server error page', { status: 500 }, 'answered 500'],
    ['a video of another shape', { status: 200, body: { ...VIDEO, miniCredits: '5' } }, NO_VIDEO],
    ['a page that is not JSON', { status: 200 }, 'unreadable'],
    ['a network failure', 'unreachable', 'No answer'],
    ['an answer that never comes', 'hang', 'No answer'],
  ])('shows nothing and fails on %s', async (_, answer, error) => {
    const { tapjoy } = offerwalls([answer], 1);
    await expect(tapjoy!.rewardVideo(USER)).rejects.toThrow(error);
    expect(dialog(VIDEO_TITLE)).toBeNull();
  });
});
