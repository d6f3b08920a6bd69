// The files that let the phones open the web origin's links (the share page, /#share/{id}):
// Android verifies its App Links against assetlinks.json, iOS its Universal Links against
// apple-app-site-association. Both come from the settings; without them there is no file.
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { notFound } from '../http/errors';

export function wellKnownRoutes(app: FastifyInstance, ctx: Pick<Context, 'settings'>) {
  const { androidPackageName, androidCertFingerprints, iosBundleId, appleTeamId } = ctx.settings;

  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (androidCertFingerprints.length === 0) throw notFound('No Android app is associated.');
    return reply.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: androidPackageName,
          sha256_cert_fingerprints: androidCertFingerprints,
        },
      },
    ]);
  });

  // No extension, served as JSON and without a redirect, as iOS asks.
  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (!appleTeamId) throw notFound('No iOS app is associated.');
    return reply.type('application/json').send({
      applinks: {
        details: [
          {
            appIDs: [`${appleTeamId}.${iosBundleId}`],
            // Only the share page: the origin's other pages stay in the browser.
            components: [{ '/': '/', '#': 'share/*', comment: 'A shared recording' }],
          },
        ],
      },
    });
  });
}
