// The web origin: pages, pictures, demos, call recordings and the IP echo.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { accounts } from '../domain/accounts';
import { STATUS_DONE } from '../domain/calls';
import { nationalSignificantNumber, PREFIXES } from '../domain/countries';
import { badRequest, notFound, parse } from '../http/errors';
import { sendMedia } from '../http/media';
import { callRecording, demoAudio } from '../media/audio';
import { drawPicture } from '../media/pictures';
import { sendPage, SHARE_JS, SITE_CSS } from '../web/html';
import { requestLanguage, type PageLanguage } from '../web/language';
import { pageTexts } from '../web/pageTexts';
import { isReviewFormToken, isReviewLinkToken, reviewFormToken } from '../web/reviewForm';
import { PRIVACY_PATH, privacyPage } from '../web/privacyPage';
import {
  appReviewInvalidPage,
  appReviewPage,
  appReviewThanksPage,
  homePage,
  installPage,
  MAX_REVIEW_COMMENT,
  optOutPage,
  REVIEW_CHOICES,
  supportPage,
  termsPage,
  type ReviewAnswers,
} from '../web/pages';
import { orderStatus, type OrderRow } from './myPranks';
import { prankPictureUrl, type PrankRow } from './pranks';

/** Where the pages send people to get the app: the `installLinkUrl` setting, else `/install`. */
export function installLinkUrl(ctx: Pick<Context, 'settings' | 'origin'>): string {
  // An unset setting is an empty string, not undefined, so `||` is needed here: `??` would return
  // the empty string and leave the pages without a link.
  return ctx.settings.installLinkUrl || `${ctx.origin()}/install`;
}

/**
 * The bounds on `phone` only keep out empty and oversized input; whether the digits make a number
 * in that country is decided later by `nationalSignificantNumber`.
 */
const OptOutBody = z.object({ prefix: z.enum(PREFIXES), phone: z.string().min(1).max(32) });

/**
 * Widened to plain strings so that `includes` accepts whatever text a request sends.
 */
const CHOICE_IDS: readonly string[] = REVIEW_CHOICES;
// Control characters other than tab and line feed have no place in a comment.
const CONTROL_CHARACTERS = /[\u0000-\u0008\u000B-\u001F\u007F]/g;

/** The survey's answers as sent, checked: the answers, or what to tell the user. */
function readReview(
  fields: Record<string, unknown>,
  language: PageLanguage,
): {
  answers: ReviewAnswers;
  errors: string[];
} {
  const { review } = pageTexts(language);
  const errors: string[] = [];
  const ratingText = typeof fields.rating === 'string' ? fields.rating : '';
  // The rating counts only as text of one digit: "4" becomes 4, while "0", "6", "4.5" and a JSON
  // number 4 all become null and are reported as missing.
  const rating = /^[1-5]$/.test(ratingText) ? Number(ratingText) : null;
  if (rating === null) errors.push(review.ratingMissing);
  // A form with one box ticked sends a single value and one with several sends an array; `flat`
  // turns both into a list, and no box ticked gives an empty one.
  const sent = fields.likes === undefined ? [] : [fields.likes].flat();
  // Filtering the known ids, not the sent ones, drops duplicates and gives the stored choices a
  // fixed order, whatever order they were sent in.
  const choices = CHOICE_IDS.filter((id) => sent.includes(id));
  // One unknown or non-text entry is enough for an error, yet the known choices stay in the
  // answers so the form can show them again.
  if (sent.some((choice) => typeof choice !== 'string' || !CHOICE_IDS.includes(choice))) {
    errors.push(review.choiceUnknown);
  }
  let comment = '';
  if (typeof fields.comment === 'string') {
    // Forms send line breaks as CRLF; the text box counted them as one character.
    comment = fields.comment.replace(/\r\n?/g, '\n').replace(CONTROL_CHARACTERS, '').trim();
  } else if (fields.comment !== undefined) {
    errors.push(review.commentNotText);
  }
  // Measured after line breaks, control characters and outer spaces are dealt with, so a CRLF
  // costs one character. A comment that is too long is refused, not cut.
  if (comment.length > MAX_REVIEW_COMMENT) {
    errors.push(review.commentTooLong(MAX_REVIEW_COMMENT, comment.length));
  }
  // The answers come back even when there are errors, because the POST handler refills the form
  // with them. The rating is sure to be a number only when `errors` is empty.
  return { answers: { rating, choices, comment }, errors };
}

export function webRoutes(app: FastifyInstance, ctx: Context) {
  pageRoutes(app, ctx);
  reviewRoutes(app, ctx);
  mediaRoutes(app, ctx);
}

/** Sends a page in the language the request asks for. */
const pageSender =
  (settings: Context['settings']) =>
  (request: FastifyRequest, reply: FastifyReply, body: (language: PageLanguage) => string) => {
    const language = requestLanguage(request);
    return sendPage(reply, settings.corsOrigins, body(language), language);
  };

// The site's own pages: home, terms, privacy, support, install, the IP echo and the opt-out.
function pageRoutes(app: FastifyInstance, ctx: Context) {
  const { db, settings, clock } = ctx;
  const insertOptOut = db.prepare(
    'INSERT OR IGNORE INTO opt_outs (number, created_at) VALUES (?, ?)',
  );
  const html = pageSender(settings);

  app.get('/', async (request, reply) =>
    html(request, reply, (language) => homePage(installLinkUrl(ctx), language)),
  );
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
  app.get('/legal/tos.html', async (request, reply) =>
    html(request, reply, (language) => termsPage(settings.callWindow, language)),
  );
  app.get(PRIVACY_PATH, async (request, reply) =>
    html(request, reply, (language) => privacyPage(settings.supportEmail, language)),
  );
  app.get<{ Querystring: { userid?: string } }>('/support', async (request, reply) => {
    const userId = typeof request.query.userid === 'string' ? request.query.userid : '';
    const reference = /^[a-f0-9]{24}$/.test(userId) ? userId : null;
    return html(request, reply, (language) => supportPage(reference, language));
  });

  app.get('/install', async (request, reply) =>
    html(request, reply, (language) => installPage(settings.corsOrigins[0] ?? null, language)),
  );

  app.get('/ip', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-store').send(request.ip),
  );

  app.get('/opt-out', async (request, reply) =>
    html(request, reply, (language) => optOutPage(null, language)),
  );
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
        return html(request, reply.code(400), (language) =>
          optOutPage({ ok: false, text: pageTexts(language).optOut.invalidNumber }, language),
        );
      }
      if (!result.success) parse(OptOutBody, request.body, 'opt-out request');
      throw badRequest('invalid_phone', 'This is not a valid phone number for that country.');
    }
    insertOptOut.run(result.data.prefix + nsn, clock.now());
    if (!fromForm) return { ok: true };
    const number = `+${result.data.prefix} ${nsn}`;
    return html(request, reply, (language) =>
      optOutPage({ ok: true, text: pageTexts(language).optOut.done(number) }, language),
    );
  });
}

// The app-review survey: its form, reached by a signed link, and its one answer per user.
function reviewRoutes(app: FastifyInstance, ctx: Context) {
  const { db, settings, clock } = ctx;
  const userExists = db.prepare<[string], number>('SELECT 1 FROM users WHERE id = ?').pluck();
  const reviewOf = db
    .prepare<[string], number>('SELECT 1 FROM app_reviews WHERE user_id = ?')
    .pluck();
  const insertReview = db.prepare(`
    INSERT OR IGNORE INTO app_reviews (user_id, rating, choices, comment, created_at)
    VALUES (@userId, @rating, @choices, @comment, @now)`);
  const noLongerCandidate = db.prepare('UPDATE users SET app_review_candidate = 0 WHERE id = ?');
  const account = accounts(db);
  const html = pageSender(settings);

  /** The survey's user: an id of the right shape that names a user, or null. */
  const reviewer = (value: unknown): string | null =>
    typeof value === 'string' && /^[a-f0-9]{24}$/.test(value) && userExists.get(value) === 1
      ? value
      : null;
  const answered = (userId: string) => reviewOf.get(userId) !== undefined;
  /**
   * The survey's pages speak of one user's answers, and their address carries the user's token:
   * no cache keeps them, and no link passes the address on.
   */
  const reviewHtml = (
    request: FastifyRequest,
    reply: FastifyReply,
    body: (language: PageLanguage) => string,
  ) =>
    html(
      request,
      reply.header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer'),
      body,
    );
  const signing = ctx.keys.providerTokenKey;
  const formToken = (userId: string) => reviewFormToken(signing, userId, clock.now());
  /**
   * The user a survey request speaks for, when its token was made for them; else the status of
   * the refusal. Without a valid token it is the same whether or not the id names anybody.
   */
  const surveyUser = (userId: unknown, validToken: (userId: unknown) => boolean) => {
    if (!validToken(userId)) return 403;
    // A valid token of an account deleted since.
    return reviewer(userId) ?? 404;
  };
  const refuse = (request: FastifyRequest, reply: FastifyReply, status: number) =>
    reviewHtml(request, reply.code(status), appReviewInvalidPage);

  app.get<{ Querystring: { userId?: unknown; token?: unknown } }>(
    '/app-review',
    async (request, reply) => {
      const { token } = request.query;
      const userId = surveyUser(request.query.userId, (id) =>
        isReviewLinkToken(signing, token, id, clock.now()),
      );
      if (typeof userId === 'number') return refuse(request, reply, userId);
      if (answered(userId)) {
        return reviewHtml(request, reply, (language) => appReviewThanksPage(null, language));
      }
      const blank: ReviewAnswers = { rating: null, choices: [], comment: '' };
      const form = formToken(userId);
      return reviewHtml(request, reply, (language) =>
        appReviewPage(userId, form, blank, [], language),
      );
    },
  );

  // Stores one answer per user, and the user is no longer asked for a review. The promotion's
  // reward comes with the first answer only, in the same transaction, to the user whose form it is.
  const submitReview = db.transaction((userId: string, answers: ReviewAnswers) => {
    const stored =
      insertReview.run({
        userId,
        rating: answers.rating,
        choices: JSON.stringify(answers.choices),
        comment: answers.comment,
        now: clock.now(),
      }).changes === 1;
    noLongerCandidate.run(userId);
    if (stored && settings.reviewMiniCredits > 0) {
      account.grantMiniCredits(userId, settings.reviewMiniCredits);
    }
    return stored;
  });

  app.post('/app-review', async (request, reply) => {
    const body = request.body;
    const fields =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    // Only a form drawn for this user, lately, answers in their name.
    const userId = surveyUser(fields.userId, (id) =>
      isReviewFormToken(signing, fields.token, id, clock.now()),
    );
    if (typeof userId === 'number') return refuse(request, reply, userId);
    const alreadyAnswered = (language: PageLanguage) => appReviewThanksPage(null, language);
    if (answered(userId)) {
      noLongerCandidate.run(userId);
      return reviewHtml(request, reply, alreadyAnswered);
    }
    const { answers, errors } = readReview(fields, requestLanguage(request));
    if (errors.length) {
      const token = formToken(userId);
      return reviewHtml(request, reply.code(400), (language) =>
        appReviewPage(userId, token, answers, errors, language),
      );
    }
    // Another submission may have come first: its answers stand.
    if (!submitReview(userId, answers)) return reviewHtml(request, reply, alreadyAnswered);
    return reviewHtml(request, reply, (language) => appReviewThanksPage(answers, language));
  });
}

// Pictures, demos, call recordings and the share page's record.
function mediaRoutes(app: FastifyInstance, ctx: Context) {
  const { db, clock } = ctx;
  const prankById = db.prepare<[string], PrankRow>('SELECT * FROM pranks WHERE id = ?');
  const orderById = db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE id = ?');
  const pictures = new Map<string, Buffer>();

  /** The order behind a public recording address: recorded, and the call went through. */
  const recordedOrder = (id: string) => {
    if (!/^[a-f0-9]{24}$/.test(id)) return null;
    const order = orderById.get(id);
    return order && order.record === 1 && orderStatus(order, clock.now()) === STATUS_DONE
      ? order
      : null;
  };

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
