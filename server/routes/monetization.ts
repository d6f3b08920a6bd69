// Receipt validation: a verified receipt adds its package's credits once, however often it comes.
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { Context } from '../context';
import { creditsOfProduct } from '../domain/products';
import { verifyAndroidReceipt, verifyIosReceipt } from '../domain/receipts';
import type { Authenticator } from '../http/auth';
import { badRequest, parse } from '../http/errors';

const CheckPurchaseBody = z.object({
  type: z.enum(['ios-appstore', 'android-playstore']),
  data: z.object({ receipt: z.string().min(1).max(16384) }),
  receipt: z.string().max(16384),
  signature: z.string().max(1024),
  order_currency: z.string().max(8),
  order_country: z.string().max(8),
});

export function monetizationRoutes(app: FastifyInstance, ctx: Context, auth: Authenticator) {
  const { db, clock } = ctx;
  const findPurchase = db.prepare<[string], { user_id: string; credits: number }>(
    'SELECT user_id, credits FROM purchases WHERE receipt_id = ?',
  );
  const insertPurchase = db.prepare(`
    INSERT INTO purchases (receipt_id, user_id, product_id, credits, store, order_currency, order_country, created_at)
    VALUES (@receiptId, @userId, @productId, @credits, @store, @currency, @country, @now)`);
  const addCredits = db.prepare('UPDATE users SET credits = credits + ? WHERE id = ?');

  app.post('/monetization/check-purchase', async (request) => {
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
    const credits = creditsOfProduct(platform, verified.productId);
    if (credits === null) {
      throw badRequest('unknown_product', 'The purchased product is not a credit package.');
    }
    const receiptId = verified.receiptId;
    return db.transaction(() => {
      const earlier = findPurchase.get(receiptId);
      if (earlier && earlier.user_id !== user.id) {
        throw badRequest(
          'receipt_used',
          'This purchase has already been redeemed by another account.',
        );
      }
      if (!earlier) {
        insertPurchase.run({
          receiptId,
          userId: user.id,
          productId: verified.productId,
          credits,
          store: body.type,
          currency: body.order_currency,
          country: body.order_country,
          now: clock.now(),
        });
        addCredits.run(credits, user.id);
      }
      return { ok: true, productId: verified.productId, credits, duplicate: Boolean(earlier) };
    })();
  });
}
