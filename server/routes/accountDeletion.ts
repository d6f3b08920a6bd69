// The web pages that delete an account without the app: the user asks for a link by e-mail,
// opens it, and confirms. The link's token is random; only its hash is kept, for an hour.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import type { AccountRemoval } from '../domain/accountRemoval';
import { hashToken, newServiceToken } from '../domain/tokens';
import {
  CONFIRM_PATH,
  DELETE_PATH,
  deletionConfirmPage,
  deletionDonePage,
  deletionLinkInvalidPage,
  deletionMailSentPage,
  deletionRequestPage,
  type AccountSummary,
} from '../web/accountDeletionPages';
import { sendPage } from '../web/html';
import { requestLanguage, type PageLanguage } from '../web/language';
import { pageTexts } from '../web/pageTexts';

export const DELETION_LINK_MS = 3600 * 1000;
/** Links sent to one account within an hour: more would let anybody flood its mailbox. */
export const MAX_DELETION_LINKS = 3;

const Email = z.email().max(254);
// 256 random bits in base64url, as `newServiceToken` makes them.
const LINK_TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** A form's (or a JSON body's) fields; anything else has none. */
function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function accountDeletionRoutes(app: FastifyInstance, ctx: Context, removal: AccountRemoval) {
  const { db, clock, settings } = ctx;
  const userByEmail = db.prepare<[string], { id: string; email: string }>(
    'SELECT id, email FROM users WHERE email = ?',
  );
  const purgeExpired = db.prepare('DELETE FROM deletion_requests WHERE expires_at <= ?');
  const linksSince = db
    .prepare<[string, number], number>(
      'SELECT COUNT(*) FROM deletion_requests WHERE user_id = ? AND created_at > ?',
    )
    .pluck();
  const insertLink = db.prepare(
    'INSERT INTO deletion_requests (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const userOfLink = db
    .prepare<[string, number], string>(
      'SELECT user_id FROM deletion_requests WHERE token_hash = ? AND expires_at > ?',
    )
    .pluck();
  const summaryOf = db.prepare<[string], AccountSummary>(`
    SELECT email, credits, mini_credits AS miniCredits,
      (SELECT COUNT(*) FROM orders WHERE orders.user_id = users.id) AS orders
    FROM users WHERE id = ?`);

  // The link's token rides in the address: no other site learns it from a Referer, and no
  // cache keeps the pages that show it.
  const html = (
    request: FastifyRequest,
    reply: FastifyReply,
    body: (language: PageLanguage) => string,
  ) => {
    const language = requestLanguage(request);
    return sendPage(
      reply.header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer'),
      settings.corsOrigins,
      body(language),
      language,
    );
  };

  /** The account a link names while it is valid, or null. */
  const userOf = (token: string): string | null =>
    LINK_TOKEN.test(token) ? (userOfLink.get(hashToken(token), clock.now()) ?? null) : null;

  /** A new link for the account of that address: its token, or null when none is sent. */
  const newLink = db.transaction((email: string): { token: string; to: string } | null => {
    const now = clock.now();
    purgeExpired.run(now);
    const user = userByEmail.get(email);
    if (!user || linksSince.get(user.id, now - DELETION_LINK_MS)! >= MAX_DELETION_LINKS) {
      return null;
    }
    const token = newServiceToken();
    insertLink.run(hashToken(token), user.id, now, now + DELETION_LINK_MS);
    return { token, to: user.email };
  });

  app.get(DELETE_PATH, async (request, reply) =>
    html(request, reply, (language) => deletionRequestPage('', null, language)),
  );

  app.post(DELETE_PATH, async (request, reply) => {
    const entered = textOf(fieldsOf(request.body).email).trim().slice(0, 254);
    const email = Email.safeParse(entered);
    if (!email.success) {
      return html(request, reply.code(400), (language) =>
        deletionRequestPage(entered, pageTexts(language).deletion.invalidEmail, language),
      );
    }
    const link = newLink.immediate(email.data.toLowerCase());
    if (link) {
      const url = `${ctx.origin()}${CONFIRM_PATH}?token=${link.token}`;
      ctx.mail.send({
        to: link.to,
        subject: 'Confirm the deletion of your Zumbly account',
        text: `Hello,

Somebody, hopefully you, asked to delete the Zumbly account of ${link.to}. To delete it for good, open this link within an hour and confirm:

${url}

If you did not ask for it, ignore this mail: your account stays as it is.

Zumbly – ${settings.supportEmail}`,
        link: url,
        sentAt: clock.now(),
      });
    }
    // Known or not, the same answer: the page tells nobody which addresses have an account.
    return html(request, reply, (language) => deletionMailSentPage(entered, language));
  });

  app.get<{ Querystring: { token?: unknown } }>(CONFIRM_PATH, async (request, reply) => {
    const token = textOf(request.query.token);
    const userId = userOf(token);
    const summary = userId === null ? undefined : summaryOf.get(userId);
    if (!summary) return html(request, reply.code(404), deletionLinkInvalidPage);
    return html(request, reply, (language) => deletionConfirmPage(token, summary, language));
  });

  app.post(CONFIRM_PATH, async (request, reply) => {
    const token = textOf(fieldsOf(request.body).token);
    // The look-up and the deletion in one transaction: a link deletes once.
    const deleted = removal.removeWhere(() => userOf(token));
    if (deleted === null) return html(request, reply.code(404), deletionLinkInvalidPage);
    return html(request, reply, deletionDonePage);
  });
}
