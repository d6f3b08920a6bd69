/*
 * Checks how association settings become the two JSON documents under /.well-known.
 * Environment-style values go through settingsFromEnv, the result is laid over the defaults, and a
 * fresh app is asked over real HTTP for both documents. The remaining cases cover absent settings,
 * which answer 404, and malformed values, which throw while being parsed, before an app is built.
 */
import { buildApp } from '../app';
import { defaultSettings, settingsFromEnv, type ServerSettings } from '../settings';

/**
 * Byte i is i * 7, at most 217 (D9), so each fits two hex digits; padding turns 7 into 07.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

async function answers(settings: Partial<ServerSettings>) {
  // Later spreads win, so the caller's settings override both the defaults and the in-memory path.
  const { app } = buildApp({ ...defaultSettings, dbPath: ':memory:', ...settings });
  try {
    const origin = await app.listen({ port: 0, host: '127.0.0.1' });
    const get = async (path: string) => {
      // A redirect is not followed, so it cannot pass for a direct 200.
      const reply = await fetch(`${origin}${path}`, { redirect: 'manual' });
      return {
        status: reply.status,
        type: reply.headers.get('content-type'),
        body: await reply.json(),
      };
    };
    return {
      android: await get('/.well-known/assetlinks.json'),
      ios: await get('/.well-known/apple-app-site-association'),
    };
  } finally {
    await app.close();
  }
}

describe('the app association files', () => {
  it('name the apps of the settings, and iOS takes only the share page', async () => {
    // The lower-case first fingerprint and the space after the comma must both be normalised away
    // to match the list expected below.
    const { android, ios } = await answers(
      settingsFromEnv({
        ANDROID_PACKAGE_NAME: 'com.example.zumbly',
        ANDROID_CERT_SHA256: `${FINGERPRINT.toLowerCase()}, ${FINGERPRINT.replace(/^../, 'AB')}`,
        IOS_BUNDLE_ID: 'com.example.merrow',
        APPLE_TEAM_ID: 'ABCDE12345',
      }),
    );
    expect(android.status).toBe(200);
    expect(android.type).toMatch(/^application\/json/);
    expect(android.body).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.example.zumbly',
          sha256_cert_fingerprints: [FINGERPRINT, FINGERPRINT.replace(/^../, 'AB')],
        },
      },
    ]);
    expect(ios.status).toBe(200);
    expect(ios.type).toMatch(/^application\/json/);
    expect(ios.body).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.example.merrow'],
            components: [{ '/': '/', '#': 'share/*', comment: 'A shared recording' }],
          },
        ],
      },
    });
  });

  it('are not found until their settings are given', async () => {
    const { android, ios } = await answers({});
    for (const answer of [android, ios]) {
      expect(answer).toMatchObject({ status: 404, body: { code: 'not_found' } });
    }
  });

  // In order: 31 pairs, no colons, a bad second entry after a good one, lower case, nine
  // characters.
  it.each([
    ['ANDROID_CERT_SHA256', FINGERPRINT.slice(3)],
    ['ANDROID_CERT_SHA256', FINGERPRINT.replace(/:/g, '')],
    ['ANDROID_CERT_SHA256', `${FINGERPRINT},ZZ${FINGERPRINT.slice(2)}`],
    ['APPLE_TEAM_ID', 'abcde12345'],
    ['APPLE_TEAM_ID', 'ABCDE1234'],
  ])('refuse a malformed %s: %s', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });
});
