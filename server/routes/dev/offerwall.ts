// The dev API's offerwall stand-in. Two sides, as in the real world: the provider's (its wall,
// which hands out one transaction per offer shown, and the completion of an offer, after which
// its server calls ours) and the service's callback, which credits a transaction signed with the
// shared secret once, however often it comes.
import type { FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';
import { z } from 'zod';

import type { Context } from '../../context';
import { accounts, profileRecord } from '../../domain/accounts';
import { hmac, sameSignature } from '../../domain/tokens';
import { ApiError, badRequest, notFound, parse } from '../../http/errors';
import { sendPage } from '../../web/html';
import { OFFERWALL_JS, offerwallPage, type Offer } from '../../web/pages';

const OFFERS: Offer[] = [
  { id: 'puzzle-game', title: 'Install and open a puzzle game', miniCredits: 5 },
  { id: 'survey', title: 'Answer a two-minute survey', miniCredits: 3 },
  { id: 'trailers', title: 'Watch three movie trailers', miniCredits: 8 },
  { id: 'racing-level', title: 'Reach level 10 in a racing game', miniCredits: 15 },
];

const UserId = z.string().regex(/^[a-f0-9]{24}$/, 'not a user id');
const Provider = z.enum(['tapjoy', 'fyber']);
// No ':' in any field: the signed text joins them with it.
const TransactionId = z.string().regex(/^[A-Za-z0-9_.-]{1,200}$/, 'not a transaction id');
const OfferId = z.string().regex(/^[a-z0-9-]{1,50}$/, 'not an offer id');

const OfferwallQuery = z.object({ userId: UserId, provider: Provider });
const OfferCompletion = z.object({
  userId: UserId,
  provider: Provider,
  offer: z.string().max(50),
  transactionId: TransactionId,
});
const OfferCallback = z.strictObject({
  provider: Provider,
  transactionId: TransactionId,
  userId: UserId,
  offer: OfferId,
  miniCredits: z.number().int().min(1).max(1000),
  signature: z.string().max(200),
});
export type OfferCallbackFields = Omit<z.infer<typeof OfferCallback>, 'signature'>;

/**
 * The providers' scheme: HMAC-SHA256 with the shared secret over the fields joined by ':', in
 * hex.
 */
export function offerCallbackSignature(secret: string, fields: OfferCallbackFields): string {
  const { provider, transactionId, userId, offer, miniCredits } = fields;
  return createHmac('sha256', secret)
    .update([provider, transactionId, userId, offer, miniCredits].join(':'), 'utf8')
    .digest('hex');
}

/** The secret the providers and the service share: the setting, else one of the service's own. */
export function offerwallSecret(ctx: Pick<Context, 'settings' | 'keys'>): string {
  return ctx.settings.offerwallSecret || hmac(ctx.keys.providerTokenKey, 'offerwall secret', '');
}

const TRANSACTION_PURPOSE = 'offerwall transaction';

export function devOfferwallRoutes(app: FastifyInstance, ctx: Context) {
  const account = accounts(ctx.db);
  const secret = offerwallSecret(ctx);
  const existingUser = (id: string) => {
    const user = account.byId(id);
    if (!user) throw notFound('No such user.');
    return user;
  };
  const remember = ctx.db.prepare(
    `INSERT OR IGNORE INTO offerwall_transactions (provider, transaction_id, credited_at)
     VALUES (?, ?, ?)`,
  );
  /** Grants a transaction's mini-credits unless it was credited before: whether it was. */
  const creditOnce = ctx.db.transaction((fields: OfferCallbackFields): boolean => {
    const fresh = remember.run(fields.provider, fields.transactionId, ctx.clock.now()).changes;
    if (fresh === 1) account.grantMiniCredits(fields.userId, fields.miniCredits);
    return fresh !== 1;
  });
  /** A callback as it arrives: whether its transaction was credited before. */
  const receiveCallback = (fields: OfferCallbackFields, signature: string): boolean => {
    if (!sameSignature(signature, offerCallbackSignature(secret, fields))) {
      throw new ApiError(403, 'invalid_signature', 'The callback is not signed by the provider.');
    }
    existingUser(fields.userId);
    return creditOnce(fields);
  };

  // The provider's own id of an offer shown to a user: it knows it again without keeping it.
  const transactionText = (provider: string, userId: string, offer: string, nonce: string) =>
    [provider, userId, offer, nonce].join(':');
  const newTransaction = (provider: string, userId: string, offer: string) => {
    const nonce = randomBytes(12).toString('base64url');
    const text = transactionText(provider, userId, offer, nonce);
    return `${nonce}.${hmac(secret, TRANSACTION_PURPOSE, text)}`;
  };
  const issued = (provider: string, userId: string, offer: string, transactionId: string) => {
    const [nonce, signature, ...rest] = transactionId.split('.');
    if (!nonce || !signature || rest.length) return false;
    const text = transactionText(provider, userId, offer, nonce);
    return sameSignature(signature, hmac(secret, TRANSACTION_PURPOSE, text));
  };

  app.get('/offerwall', async (request, reply) => {
    const query = parse(OfferwallQuery, request.query, 'offerwall request');
    existingUser(query.userId);
    const shown = OFFERS.map((offer) => ({
      ...offer,
      transactionId: newTransaction(query.provider, query.userId, offer.id),
    }));
    return sendPage(
      reply.header('Cache-Control', 'no-store'),
      ctx.settings.corsOrigins,
      offerwallPage(query.userId, query.provider, shown),
    );
  });
  app.get('/offerwall.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(OFFERWALL_JS),
  );

  // The provider's side of a completed offer, which the wall's buttons post: its server then
  // calls the service's callback, signed. An offer shown once pays once.
  app.post('/offerwall/complete', async (request) => {
    const body = parse(OfferCompletion, request.body, 'offer completion');
    const offer = OFFERS.find((candidate) => candidate.id === body.offer);
    if (!offer) throw badRequest('unknown_offer', 'No such offer.');
    existingUser(body.userId);
    if (!issued(body.provider, body.userId, offer.id, body.transactionId)) {
      throw notFound('No such offer transaction.');
    }
    const fields: OfferCallbackFields = {
      provider: body.provider,
      transactionId: body.transactionId,
      userId: body.userId,
      offer: offer.id,
      miniCredits: offer.miniCredits,
    };
    if (receiveCallback(fields, offerCallbackSignature(secret, fields))) {
      throw new ApiError(409, 'already_credited', 'This offer was credited already.');
    }
    return profileRecord(existingUser(body.userId));
  });

  // The service's callback, as the provider's server calls it. Providers send a callback again
  // until it is answered 200: a transaction credited before is answered so, crediting nothing.
  app.post('/offerwall/callback', async (request) => {
    const { signature, ...fields } = parse(OfferCallback, request.body, 'offerwall callback');
    return { ok: true, duplicate: receiveCallback(fields, signature) };
  });
}
