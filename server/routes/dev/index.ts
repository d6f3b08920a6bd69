// The dev API: stand-ins for the providers (sign-in, store, offerwall, contacts, analytics,
// remote configuration, push messages, interstitial adverts) and handles on the service itself
// (users, clock, faults). Each concern registers its own routes.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../../context';
import { devAdRoutes } from './ads';
import { devCatalogueRoutes } from './catalogue';
import { devClockRoutes } from './clock';
import { devFaultRoutes } from './faults';
import { devOfferwallRoutes } from './offerwall';
import { devProviderRoutes } from './providers';
import { devPushRoutes } from './push';
import { devRecordRoutes } from './records';
import { devRemoteConfigRoutes } from './remoteConfig';
import { devStoreRoutes } from './store';
import { devUserRoutes } from './users';

export function devRoutes(app: FastifyInstance, ctx: Context) {
  app.get('/', async () => ({
    endpoints: [
      'GET /__dev/accounts',
      'POST /__dev/provider-token',
      'GET /__dev/keys/apple|facebook',
      'GET /__dev/store/products',
      'POST /__dev/store/purchases',
      'GET|PUT|DELETE /__dev/store',
      'GET|PUT|PATCH|DELETE /__dev/remote-config',
      'GET /__dev/catalogue',
      'PUT /__dev/catalogue/:code',
      'POST /__dev/pranks',
      'GET /__dev/users',
      'GET|PATCH /__dev/users/:id',
      'GET|PUT /__dev/clock',
      'GET|POST|DELETE /__dev/faults',
      'GET|PUT /__dev/contacts',
      'GET /__dev/offerwall',
      'POST /__dev/offerwall/complete',
      'POST /__dev/offerwall/callback',
      'POST /__dev/mini-credits',
      'GET|POST|DELETE /__dev/analytics',
      'POST /__dev/push',
      'GET /__dev/push/messages',
      'GET|PUT|DELETE /__dev/ads',
      'GET /__dev/ads/interstitial',
      'GET|PUT /__dev/ads/rewarded',
      'GET /__dev/ads/rewarded/setting',
      'POST /__dev/ads/rewarded/complete',
      'GET|DELETE /__dev/mails',
    ],
    // What `POST /__dev/faults` takes besides `{ path, method?, count? }`: exactly one of these.
    faults: {
      status: '<200-599>: that status with { code: "injected_fault", msg }',
      malformed: 'true | "json" | "shape": 200 with invalid JSON, or valid JSON of a wrong shape',
      hang: 'true: no answer until the client gives up or the service closes',
      drop: 'true: the request is handled in full, then the connection closed without an answer',
      answer:
        '{ status? (200), headers?, body? | generate?: { kind: "list" | "nesting", size, item? } }: that answer as it stands',
    },
  }));

  devPushRoutes(app, ctx);
  devAdRoutes(app, ctx);
  devOfferwallRoutes(app, ctx);
  devProviderRoutes(app, ctx);
  devStoreRoutes(app, ctx);
  devRemoteConfigRoutes(app, ctx);
  devCatalogueRoutes(app, ctx);
  devUserRoutes(app, ctx);
  devClockRoutes(app, ctx);
  devFaultRoutes(app, ctx);
  devRecordRoutes(app, ctx);
}
