// The web origin: pages, pictures, demos, call recordings and the IP echo.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { STATUS_DONE } from '../domain/calls';
import { nationalSignificantNumber, PREFIXES } from '../domain/countries';
import { badRequest, notFound, parse } from '../http/errors';
import { sendMedia } from '../http/media';
import { callRecording, demoAudio } from '../media/audio';
import { drawPicture } from '../media/pictures';
import { SHARE_JS, SITE_CSS } from '../web/html';
import { homePage, installPage, optOutPage, supportPage, termsPage } from '../web/pages';
import { orderStatus, type OrderRow } from './myPranks';
import { prankPictureUrl, type PrankRow } from './pranks';

/** Where the pages send people to get the app: the `installLinkUrl` setting, else `/install`. */
export function installLinkUrl(ctx: Pick<Context, 'settings' | 'origin'>): string {
  return ctx.settings.installLinkUrl || `${ctx.origin()}/install`;
}

const OptOutBody = z.object({ prefix: z.enum(PREFIXES), phone: z.string().min(1).max(32) });

export function webRoutes(app: FastifyInstance, ctx: Context) {
  const { db, settings, clock } = ctx;
  const prankById = db.prepare<[string], PrankRow>('SELECT * FROM pranks WHERE id = ?');
  const orderById = db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE id = ?');
  const insertOptOut = db.prepare(
    'INSERT OR IGNORE INTO opt_outs (number, created_at) VALUES (?, ?)',
  );
  const pictures = new Map<string, Buffer>();

  const html = (reply: FastifyReply, body: string) => {
    const ancestors = ["'self'", ...settings.corsOrigins].join(' ');
    return reply
      .type('text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `default-src 'self'; img-src 'self' data:; media-src 'self'; form-action 'self'; frame-ancestors ${ancestors}`,
      )
      .send(body);
  };

  /** The order behind a public recording address: recorded, and the call went through. */
  const recordedOrder = (id: string) => {
    if (!/^[a-f0-9]{24}$/.test(id)) return null;
    const order = orderById.get(id);
    return order && order.record === 1 && orderStatus(order, clock.now()) === STATUS_DONE
      ? order
      : null;
  };

  app.get('/', async (_request, reply) => html(reply, homePage(installLinkUrl(ctx))));
  app.get('/assets/site.css', async (_request, reply) =>
    reply
      .type('text/css; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(SITE_CSS),
  );
  app.get('/assets/share.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(SHARE_JS),
  );
  app.get('/legal/tos.html', async (_request, reply) =>
    html(reply, termsPage(settings.callWindow)),
  );
  app.get<{ Querystring: { userid?: string } }>('/support', async (request, reply) => {
    const userId = typeof request.query.userid === 'string' ? request.query.userid : '';
    return html(reply, supportPage(/^[a-f0-9]{24}$/.test(userId) ? userId : null));
  });

  app.get('/install', async (_request, reply) =>
    html(reply, installPage(settings.corsOrigins[0] ?? null)),
  );

  app.get('/ip', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-store').send(request.ip),
  );

  app.get('/opt-out', async (_request, reply) => html(reply, optOutPage(null)));
  app.post('/opt-out', async (request, reply) => {
    const fromForm = request.headers['content-type']?.startsWith(
      'application/x-www-form-urlencoded',
    );
    const result = OptOutBody.safeParse(request.body);
    const nsn = result.success
      ? nationalSignificantNumber(result.data.prefix, result.data.phone)
      : null;
    if (!result.success || !nsn) {
      if (fromForm) {
        return html(
          reply.code(400),
          optOutPage({ ok: false, text: 'This is not a valid phone number for that country.' }),
        );
      }
      if (!result.success) parse(OptOutBody, request.body, 'opt-out request');
      throw badRequest('invalid_phone', 'This is not a valid phone number for that country.');
    }
    insertOptOut.run(result.data.prefix + nsn, clock.now());
    const text = `+${result.data.prefix} ${nsn} will not receive prank calls from Zumbly any more.`;
    return fromForm ? html(reply, optOutPage({ ok: true, text })) : { ok: true };
  });

  app.get<{ Params: { file: string } }>('/media/pranks/:file', async (request, reply) => {
    const match = /^([A-Za-z0-9_-]{1,64})\.png$/.exec(request.params.file);
    const prank = match ? prankById.get(match[1]) : undefined;
    if (!prank) throw notFound('No such picture.');
    let picture = pictures.get(prank.id);
    if (!picture) {
      picture = drawPicture(prank.picture, prank.code);
      pictures.set(prank.id, picture);
    }
    return sendMedia(request, reply, picture, 'image/png', 'public, max-age=86400');
  });

  app.get('/app_assets/player_default_poster.png', async (request, reply) => {
    let poster = pictures.get('poster');
    if (!poster) {
      poster = drawPicture('poster', 'default', 512);
      pictures.set('poster', poster);
    }
    return sendMedia(request, reply, poster, 'image/png', 'public, max-age=86400');
  });

  app.get<{ Params: { file: string } }>('/media/demos/:file', async (request, reply) => {
    const match = /^([A-Za-z0-9_-]{1,64})\.mp3$/.exec(request.params.file);
    const audio = match && prankById.get(match[1]) ? demoAudio(match[1]) : null;
    if (!audio) throw notFound('No such demo.');
    return sendMedia(request, reply, audio, 'audio/mpeg', 'public, max-age=86400');
  });

  app.get<{ Params: { file: string } }>('/pranks/:file', async (request, reply) => {
    const match = /^(.+)\.mp3$/.exec(request.params.file);
    const order = match ? recordedOrder(match[1]) : null;
    const audio = order ? callRecording(order.prank_id) : null;
    if (!audio) throw notFound('No such recording.');
    return sendMedia(request, reply, audio, 'audio/mpeg', 'no-cache');
  });

  app.get<{ Params: { id: string } }>('/share/:id', async (request, reply) => {
    // A recording comes (when its call ends) and goes (when its order is deleted).
    reply.header('Cache-Control', 'no-cache');
    const order = recordedOrder(request.params.id);
    const prank = order ? prankById.get(order.prank_id) : undefined;
    if (!order || !prank) throw notFound('No such recording.');
    const origin = ctx.origin();
    return {
      _id: order.id,
      name: prank.name,
      image: prankPictureUrl(origin, prank.id),
      audio: `${origin}/pranks/${order.id}.mp3`,
    };
  });
}
