// Receipt validation: a verified receipt of this app, in the purchased state, adds its package's
// credits to its buyer once, however often it comes and whoever sends it.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { accounts } from '../domain/accounts';
import { creditsOfProduct } from '../domain/products';
import { verifyAndroidReceipt, verifyIosReceipt } from '../domain/receipts';
import type { Authenticator } from '../http/auth';
import { ApiError, badRequest, parse } from '../http/errors';

const CheckPurchaseBody = z.object({
  type: z.enum(['ios-appstore', 'android-playstore']),
  data: z.object({ receipt: z.string().min(1).max(16384) }),
  receipt: z.string().max(16384),
  signature: z.string().max(1024),
  order_currency: z.string().max(8),
  order_country: z.string().max(8),
});

/**
 * The refusals after which no later try can credit the receipt: the app may finish the store
 * transaction. Every other failure (`purchase_pending` included) leaves it for the next try.
 */
export const RECEIPT_REFUSED_FOR_GOOD = [
  'invalid_receipt',
  'foreign_receipt',
  'purchase_cancelled',
  'unknown_product',
  'receipt_used',
  'unknown_account',
] as const;

export function monetizationRoutes(app: FastifyInstance, ctx: Context, auth: Authenticator) {
  const { db, clock, settings } = ctx;
  const account = accounts(db);
  const findPurchase = db.prepare<[string], { user_id: string; credits: number }>(
    'SELECT user_id, credits FROM purchases WHERE receipt_id = ?',
  );
  const insertPurchase = db.prepare(`
    INSERT INTO purchases (receipt_id, user_id, product_id, credits, store, order_currency, order_country, created_at)
    VALUES (@receiptId, @userId, @productId, @credits, @store, @currency, @country, @now)`);
  const addCredits = db.prepare('UPDATE users SET credits = credits + ? WHERE id = ?');

  app.post('/monetization/check-purchase', async (request) => {
    // The bearer is needed even when the receipt names its buyer: nobody anonymous redeems.
    const user = auth.require(request);
    const body = parse(CheckPurchaseBody, request.body, 'purchase validation request');
    const platform = body.type === 'ios-appstore' ? 'ios' : 'android';
    let verified;
    if (platform === 'ios') {
      verified = verifyIosReceipt(ctx.keys.receiptKey, body.data.receipt);
    } else {
      verified =
        body.receipt === body.data.receipt
          ? verifyAndroidReceipt(ctx.keys.receiptKey, body.receipt, body.signature)
          : null;
    }
    if (!verified) throw badRequest('invalid_receipt', 'The store receipt could not be verified.');
    const appId = platform === 'ios' ? settings.iosBundleId : settings.androidPackageName;
    if (verified.appId !== appId) {
      throw badRequest('foreign_receipt', 'The store receipt belongs to another application.');
    }
    const credits = creditsOfProduct(platform, verified.productId);
    if (credits === null) {
      throw badRequest('unknown_product', 'The purchased product is not a credit package.');
    }
    // The buyer the receipt names gets the credits, whoever is signed in when it arrives: a
    // retry after a change of account must not credit the wrong one.
    const buyer = verified.accountId === null ? user : account.byStoreAccountId(verified.accountId);
    if (!buyer) {
      throw badRequest(
        'unknown_account',
        'The purchase was made for an account that does not exist.',
      );
    }
    if (verified.state === 'cancelled') {
      throw badRequest('purchase_cancelled', 'The purchase was cancelled in the store.');
    }
    if (verified.state === 'pending') {
      throw new ApiError(
        409,
        'purchase_pending',
        'The purchase is not complete yet. Its credits come once the store confirms it.',
      );
    }
    const receiptId = verified.receiptId;
    return db.transaction(() => {
      const earlier = findPurchase.get(receiptId);
      if (earlier && earlier.user_id !== buyer.id) {
        throw badRequest(
          'receipt_used',
          'This purchase has already been redeemed by another account.',
        );
      }
      if (!earlier) {
        insertPurchase.run({
          receiptId,
          userId: buyer.id,
          productId: verified.productId,
          credits,
          store: body.type,
          currency: body.order_currency,
          country: body.order_country,
          now: clock.now(),
        });
        addCredits.run(credits, buyer.id);
      }
      return {
        ok: true,
        productId: verified.productId,
        credits,
        duplicate: Boolean(earlier),
        userId: buyer.id,
      };
    })();
  });
}
