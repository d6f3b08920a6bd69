import { startServer } from '../app';
import { defaultSettings, parseCallWindow, settingsFromEnv } from '../settings';

describe('settingsFromEnv', () => {
  it('falls back to the defaults of a local run', () => {
    expect(settingsFromEnv({})).toEqual(defaultSettings);
    expect(defaultSettings).toMatchObject({
      port: 8787,
      host: '127.0.0.1',
      dbPath: '.data/zumbly.sqlite',
      devApi: false,
      startCredits: 3,
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      androidPackageName: 'com.dellorin.zumbly',
      iosBundleId: 'com.dellorin.merrow',
    });
  });

  it('reads every documented variable', () => {
    const settings = settingsFromEnv({
      PORT: '8799',
      HOST: '0.0.0.0',
      DB_PATH: '/tmp/z.sqlite',
      DEV_API: '1',
      DEV_API_PUBLIC: '1',
      TIME_SCALE: '60',
      CORS_ORIGINS: 'http://a.test:1/, http://b.test',
      START_CREDITS: '5',
      PROVIDER_TOKEN_KEY: 'p'.repeat(16),
      RECEIPT_KEY: 'r'.repeat(16),
      CALL_HOURS: '08:30-21:00',
      INSTALL_LINK_URL: 'https://get.zumbly.test/install',
      REWARDED_MINI_CREDITS: '5',
      REVIEW_MINI_CREDITS: '0',
      ANDROID_PACKAGE_NAME: 'com.example.zumbly_beta',
      IOS_BUNDLE_ID: 'com.example.merrow-beta',
      SUPPORT_EMAIL: 'help@example.test',
      REQUEST_TIMEOUT_MS: '20000',
      HEADERS_TIMEOUT_MS: '5000',
      IDLE_TIMEOUT_MS: '90000',
      KEEP_ALIVE_TIMEOUT_MS: '2000',
      MAX_CONNECTIONS: '300',
    });
    expect(settings).toMatchObject({
      port: 8799,
      host: '0.0.0.0',
      dbPath: '/tmp/z.sqlite',
      devApi: true,
      devApiPublic: true,
      timeScale: 60,
      corsOrigins: ['http://a.test:1', 'http://b.test'],
      startCredits: 5,
      providerTokenKey: 'p'.repeat(16),
      receiptKey: 'r'.repeat(16),
      callWindow: { from: 510, to: 1260 },
      installLinkUrl: 'https://get.zumbly.test/install',
      rewardedMiniCredits: 5,
      reviewMiniCredits: 0,
      androidPackageName: 'com.example.zumbly_beta',
      iosBundleId: 'com.example.merrow-beta',
      supportEmail: 'help@example.test',
      requestTimeoutMs: 20_000,
      headersTimeoutMs: 5_000,
      idleTimeoutMs: 90_000,
      keepAliveTimeoutMs: 2_000,
      maxConnections: 300,
    });
  });

  it.each([
    ['PORT', '70000'],
    ['PORT', 'eighty'],
    ['TIME_SCALE', '0'],
    ['START_CREDITS', '-1'],
    ['RECEIPT_KEY', 'too-short'],
    ['LOG_LEVEL', 'loud'],
    ['CALL_HOURS', '22:00-09:00'],
    ['INSTALL_LINK_URL', 'get.zumbly.test/install'],
    ['INSTALL_LINK_URL', 'javascript:alert(1)'],
    ['REWARDED_MINI_CREDITS', '0'],
    ['REVIEW_MINI_CREDITS', '-1'],
    ['ANDROID_PACKAGE_NAME', 'zumbly'],
    ['IOS_BUNDLE_ID', 'com..merrow'],
    ['SUPPORT_EMAIL', 'support'],
    ['SUPPORT_EMAIL', '<a>@example.test'],
    ['REQUEST_TIMEOUT_MS', '0'],
    ['HEADERS_TIMEOUT_MS', '40000'],
    ['MAX_CONNECTIONS', '0'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => settingsFromEnv({ [name]: value })).toThrow(name);
  });

  it('treats DEV_API other than 1 or true as off', () => {
    expect(settingsFromEnv({ DEV_API: '0' }).devApi).toBe(false);
    expect(settingsFromEnv({ DEV_API: 'true' }).devApi).toBe(true);
  });
});

describe('the dev API on an address other machines reach', () => {
  it.each(['127.0.0.1', '127.0.0.2', '::1', '[::1]', 'localhost'])(
    'starts on the loopback address %s',
    (host) => {
      expect(settingsFromEnv({ DEV_API: '1', HOST: host }).devApi).toBe(true);
    },
  );

  it.each(['0.0.0.0', '::', '192.168.1.20', 'zumbly.example'])(
    'refuses %s unless DEV_API_PUBLIC says so too',
    (host) => {
      expect(() => settingsFromEnv({ DEV_API: '1', HOST: host })).toThrow(/DEV_API_PUBLIC/);
      expect(settingsFromEnv({ DEV_API: '1', DEV_API_PUBLIC: '1', HOST: host })).toMatchObject({
        devApi: true,
        devApiPublic: true,
      });
      // Without the dev API the address is nobody's concern here.
      expect(settingsFromEnv({ HOST: host }).devApi).toBe(false);
    },
  );

  it('is refused by startServer too, before anything listens or is opened', async () => {
    const options = { port: 0, db: ':memory:', host: '0.0.0.0', devApi: true };
    await expect(startServer(options)).rejects.toThrow(/DEV_API_PUBLIC/);
    const server = await startServer({ ...options, devApiPublic: true });
    try {
      expect((await fetch(`${server.url}/__dev/accounts`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

it('parses the calling hours', () => {
  expect(parseCallWindow('9:00-22:00')).toEqual({ from: 540, to: 1320 });
  expect(() => parseCallWindow('09:60-22:00')).toThrow();
});
