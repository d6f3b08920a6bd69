// The dev API's interstitial advert stand-in: what the web app's in-page advert loads, answering
// as a test set it (an advert, no fill, or an advert that takes its time), and counting requests.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { DEFAULT_SLOW_AD_MS, defaultAdSetting } from '../dev/devState';
import { parse } from '../http/errors';
import { installLinkUrl } from './web';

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
}
