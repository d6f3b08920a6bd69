// The dev API's advert stand-ins. The interstitial: what the web app's in-page advert loads,
// answering as a test set it (an advert, no fill, or an advert that takes its time), and
// counting requests. The rewarded video: a video advert whose completion grants mini-credits,
// as the video provider's server-to-server callback would.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../../context';
import { DEFAULT_SLOW_AD_MS, defaultAdSetting } from '../../dev/devState';
import { accounts, profileRecord } from '../../domain/accounts';
import { randomId } from '../../domain/tokens';
import { ApiError, notFound, parse } from '../../http/errors';
import { installLinkUrl } from '../web';

export interface Advert {
  id: string;
  title: string;
  body: string;
  clickUrl?: string;
}

/** Harmless demo adverts, for the app's own credits; they take turns. */
function adverts(installUrl: string): Advert[] {
  return [
    {
      id: 'dev-ad-credits',
      title: 'Out of credits?',
      body: 'Packs of Zumbly credits, from one prank call to thirty. Keep the jokes coming!',
      clickUrl: installUrl,
    },
    {
      id: 'dev-ad-minicredits',
      title: 'Free minicredits every day',
      body: 'Open Zumbly each day for free minicredits: fifteen of them make a credit.',
      clickUrl: installUrl,
    },
    {
      id: 'dev-ad-new-pranks',
      title: 'New pranks this week',
      body: 'Fresh recorded pranks in every language of the catalogue. Which one will you send?',
    },
  ];
}

/** Demo video adverts; they take turns. */
const REWARDED_VIDEOS = [
  {
    title: 'Your first prank call in a minute',
    body: 'Pick a recorded prank, enter a friend’s number, choose the time: Zumbly places the call and records it.',
  },
  {
    title: 'Share the laugh',
    body: 'Every recorded Zumbly call can be played back and shared with a link. Who will you prank next?',
  },
];

const UserId = z.string().regex(/^[a-f0-9]{24}$/, 'not a user id');
const RewardedQuery = z.object({ userId: UserId });
const RewardedSettingBody = z.strictObject({ mode: z.enum(['load', 'fail']) });
const RewardedCompletion = z.strictObject({ userId: UserId, id: z.string().min(1).max(100) });

const AdBody = z.strictObject({
  mode: z.enum(['load', 'fail', 'slow']),
  delayMs: z.number().int().min(0).max(60_000).optional(),
});

export function devAdRoutes(app: FastifyInstance, ctx: Context) {
  const { dev } = ctx;
  // Slow answers still waiting: the service's close ends their wait.
  const waiting = new Set<() => void>();
  app.addHook('preClose', async () => {
    for (const wake of [...waiting]) wake();
  });

  /** Waits `ms`, or less if the caller hangs up or the service closes. */
  const pause = (ms: number, until: { once(event: 'close', listener: () => void): unknown }) =>
    new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        waiting.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      waiting.add(wake);
      until.once('close', wake);
    });

  const setting = () => ({ ...dev.ads });

  app.get('/ads', async () => setting());
  app.put('/ads', async (request) => {
    const body = parse(AdBody, request.body, 'advert setting');
    dev.ads = {
      mode: body.mode,
      delayMs: body.delayMs ?? (body.mode === 'slow' ? DEFAULT_SLOW_AD_MS : 0),
      requests: dev.ads.requests,
    };
    return setting();
  });
  app.delete('/ads', async () => {
    dev.ads = defaultAdSetting();
    dev.rewardedMode = 'load';
    return setting();
  });

  app.get('/ads/interstitial', async (_request, reply) => {
    // Counted as it arrives, whatever it is answered: a test sees that a request was made.
    const number = dev.ads.requests++;
    const { mode, delayMs } = dev.ads;
    reply.header('Cache-Control', 'no-store');
    if (mode === 'fail') {
      return reply.code(503).send({ code: 'no_fill', msg: 'No advert is available right now.' });
    }
    if (mode === 'slow') await pause(delayMs, reply.raw);
    const list = adverts(installLinkUrl(ctx));
    return list[number % list.length];
  });

  const account = accounts(ctx.db);
  const existingUser = (id: string) => {
    const user = account.byId(id);
    if (!user) throw notFound('No such user.');
    return user;
  };
  let rewardedShown = 0;

  const rewardedSetting = () => ({ mode: dev.rewardedMode });
  app.get('/ads/rewarded/setting', async () => rewardedSetting());
  app.put('/ads/rewarded', async (request) => {
    dev.rewardedMode = parse(RewardedSettingBody, request.body, 'rewarded video setting').mode;
    return rewardedSetting();
  });

  // Each request is a new view with its own id: the reward of a view is granted once.
  app.get('/ads/rewarded', async (request, reply) => {
    const { userId } = parse(RewardedQuery, request.query, 'rewarded video request');
    existingUser(userId);
    reply.header('Cache-Control', 'no-store');
    if (dev.rewardedMode === 'fail') {
      return reply.code(503).send({ code: 'no_fill', msg: 'No video is available right now.' });
    }
    const id = randomId();
    const miniCredits = ctx.settings.rewardedMiniCredits;
    dev.addRewardedView(id, { userId, miniCredits, rewarded: false });
    const video = REWARDED_VIDEOS[rewardedShown++ % REWARDED_VIDEOS.length];
    return { id, ...video, miniCredits };
  });

  app.post('/ads/rewarded/complete', async (request) => {
    const body = parse(RewardedCompletion, request.body, 'rewarded video completion');
    existingUser(body.userId);
    const view = dev.rewardedView(body.id);
    // Another user's view is no view of this one's.
    if (!view || view.userId !== body.userId) throw notFound('No such video view.');
    if (view.rewarded) {
      throw new ApiError(409, 'already_rewarded', 'The reward of this video was granted already.');
    }
    view.rewarded = true;
    account.grantMiniCredits(body.userId, view.miniCredits);
    return profileRecord(existingUser(body.userId));
  });
}
