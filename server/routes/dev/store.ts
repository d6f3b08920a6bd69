// The dev API's store stand-in: its products, how it answers, and the receipts of purchases.
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { z } from 'zod';

import type { Context } from '../../context';
import { defaultStoreSetting } from '../../dev/devState';
import { creditsOfProduct, storeProducts } from '../../domain/products';
import { issueReceipt, MAX_ACCOUNT_ID_LENGTH, UUID_PATTERN } from '../../domain/receipts';
import { badRequest, parse } from '../../http/errors';

const Platform = z.enum(['android', 'ios']);
const PurchaseBody = z.object({
  productId: z.string().max(100),
  platform: Platform.optional(),
  // What the app hands the store to name the buyer (on iOS the App Store takes only a UUID).
  accountId: z.string().min(1).max(MAX_ACCOUNT_ID_LENGTH).optional(),
  state: z.enum(['purchased', 'cancelled', 'pending']).default('purchased'),
  // Another application's package (bundle, on iOS), for receipts that are not this app's.
  packageName: z.string().min(1).max(150).optional(),
});
const StoreSettingBody = z.strictObject({ mode: z.enum(['ok', 'fail', 'hang']) });

export function devStoreRoutes(app: FastifyInstance, ctx: Context) {
  const { clock, dev } = ctx;

  app.get<{ Querystring: { platform?: string } }>('/store/products', async (request) => {
    const platform = parse(Platform.default('android'), request.query.platform, 'platform');
    return storeProducts(platform);
  });

  // Purchases held by the `hang` setting: the service's close ends them, as it ends hung faults.
  const heldPurchases = new Set<ServerResponse>();
  app.addHook('preClose', async () => {
    for (const response of heldPurchases) response.destroy();
    heldPurchases.clear();
  });
  const storeSetting = () => ({ ...dev.store });
  app.get('/store', async () => storeSetting());
  app.put('/store', async (request) => {
    const body = parse(StoreSettingBody, request.body, 'store setting');
    dev.store = { mode: body.mode, purchases: dev.store.purchases };
    return storeSetting();
  });
  app.delete('/store', async () => {
    dev.store = defaultStoreSetting();
    return storeSetting();
  });

  app.post('/store/purchases', async (request, reply) => {
    // Counted as it arrives, whatever it is answered: a test sees that a purchase was asked for.
    dev.store.purchases++;
    if (dev.store.mode === 'fail') {
      return reply
        .code(503)
        .send({ code: 'store_unavailable', msg: 'The store cannot be reached right now.' });
    }
    if (dev.store.mode === 'hang') {
      // No answer until the client gives up or the service closes.
      reply.hijack();
      heldPurchases.add(reply.raw);
      reply.raw.on('close', () => heldPurchases.delete(reply.raw));
      return reply;
    }
    const body = parse(PurchaseBody, request.body, 'purchase');
    const platform = body.platform ?? 'android';
    if (creditsOfProduct(platform, body.productId) === null) {
      throw badRequest('unknown_product', 'The store has no such product.');
    }
    if (platform === 'ios' && body.accountId !== undefined && !UUID_PATTERN.test(body.accountId)) {
      throw badRequest('invalid_request', 'The App Store takes only a UUID as the account id.');
    }
    const ownApp = platform === 'ios' ? ctx.settings.iosBundleId : ctx.settings.androidPackageName;
    return issueReceipt(
      ctx.keys.receiptKey,
      platform,
      {
        productId: body.productId,
        appId: body.packageName ?? ownApp,
        state: body.state,
        accountId: body.accountId,
      },
      clock.now(),
    );
  });
}
